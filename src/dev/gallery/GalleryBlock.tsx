/*
 * Layout helpers for the gallery's sections: a titled column closed by a divider, and a horizontal
 * row for small parts shown side by side.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { HairlineDivider } from '@/shared/widgets/HairlineDivider';
import { SectionLabel } from '@/shared/widgets/SectionLabel';

/** One labelled group of the gallery. */
export function GalleryBlock({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={{ gap: 12, paddingVertical: 8 }}>
      <SectionLabel text={title} />
      {children}
      <HairlineDivider />
    </View>
  );
}

/**
 * Pass wrap={false} when a flex child has to fill the rest of a single line.
 */
export function Row({ children, wrap = true }: { children: ReactNode; wrap?: boolean }) {
  return <View style={{ flexDirection: 'row', flexWrap: wrap ? 'wrap' : 'nowrap', gap: 8, alignItems: 'center' }}>{children}</View>;
}
