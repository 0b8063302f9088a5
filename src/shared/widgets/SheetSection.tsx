import type { ReactNode } from 'react';
import { View } from 'react-native';

import { paddingOf, type Insets } from './PrimaryCard';

export interface SheetSectionProps {
  children: ReactNode;
  padding?: Insets;
}

/** The body of a sheet: a full-width column of its natural height. */
export function SheetSection({ children, padding = { horizontal: 20, vertical: 12 } }: SheetSectionProps) {
  return <View style={[{ alignSelf: 'stretch', alignItems: 'stretch' }, paddingOf(padding)]}>{children}</View>;
}
