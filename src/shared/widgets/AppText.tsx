import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontFamilyFor, type FontWeight } from '@/core/theme/fonts';

import { useTextScale } from './textScale';

const DEFAULT_FONT_SIZE = 14;

function weightOf(w: TextStyle['fontWeight']): FontWeight {
  const n = w === 'bold' ? 700 : w === 'normal' || w == null ? 400 : Number(w);
  if (n >= 700) return 700;
  if (n >= 600) return 600;
  if (n >= 500) return 500;
  return 400;
}

/**
 * The app's text. The platform's own scaling is off and the clamped scale is
 * applied here instead, so a system setting of 2.0 renders at 1.2. Without a
 * family of its own, the text takes the app face at its weight (Android ignores
 * `fontWeight` for custom fonts, so each weight is a family).
 */
export function AppText({ style, ...rest }: TextProps) {
  const scale = useTextScale();
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = (flat.fontSize ?? DEFAULT_FONT_SIZE) * scale;
  const lineHeight = flat.lineHeight != null ? Math.round(flat.lineHeight * scale) : undefined;
  const fontFamily = flat.fontFamily ?? fontFamilyFor(weightOf(flat.fontWeight));
  return <Text allowFontScaling={false} {...rest} style={[flat, { fontSize, lineHeight, fontFamily }]} />;
}
