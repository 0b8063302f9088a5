import { StyleSheet, Text, type TextProps } from 'react-native';

import { useTextScale } from './textScale';

const DEFAULT_FONT_SIZE = 14;

/**
 * The app's text. The platform's own scaling is off and the clamped scale is
 * applied here instead, so a system setting of 2.0 renders at 1.2.
 */
export function AppText({ style, ...rest }: TextProps) {
  const scale = useTextScale();
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = (flat.fontSize ?? DEFAULT_FONT_SIZE) * scale;
  const lineHeight = flat.lineHeight != null ? Math.round(flat.lineHeight * scale) : undefined;
  return <Text allowFontScaling={false} {...rest} style={[flat, { fontSize, lineHeight }]} />;
}
