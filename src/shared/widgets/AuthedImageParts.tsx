import { View, type DimensionValue } from 'react-native';

import { useNilor } from '@/core/theme/themeContext';

import { AppIcon, type AppIconName } from './icons';

export type ImageFit = 'cover' | 'contain';

export interface AuthedImageProps {
  /** An absolute URL, or a path relative to the API. */
  url: string;
  width?: DimensionValue;
  height?: DimensionValue;
  /** Cover for thumbnails, contain in the full-screen viewer. */
  fit?: ImageFit;
  testID?: string;
}

/** An 18 px gold glyph centred in the picture's box: a document, or a picture that could not load. */
export function _icon(name: AppIconName, width: DimensionValue | undefined, height: DimensionValue | undefined, testID?: string) {
  return <GlyphBox name={name} width={width} height={height} testID={testID} />;
}

function GlyphBox({ name, width, height, testID }: { name: AppIconName; width?: DimensionValue; height?: DimensionValue; testID?: string }) {
  const { colors } = useNilor();
  return (
    <View testID={testID} style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <AppIcon name={name} size={18} color={colors.gold} />
    </View>
  );
}

export function EmptyBox({ width, height, testID }: { width?: DimensionValue; height?: DimensionValue; testID?: string }) {
  return <View testID={testID} style={{ width, height }} />;
}
