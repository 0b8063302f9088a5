import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextProps, type TextStyle } from 'react-native';

import { fontFamilyFor, type FontWeight } from '@/core/theme/fonts';

import { useSkeleton, type SkeletonScope } from './skeletonContext';
import { useTextScale } from './textScale';

const DEFAULT_FONT_SIZE = 14;

function weightOf(w: TextStyle['fontWeight']): FontWeight {
  const n = w === 'bold' ? 700 : w === 'normal' || w == null ? 400 : Number(w);
  if (n >= 700) return 700;
  if (n >= 600) return 600;
  if (n >= 500) return 500;
  return 400;
}

// Set inside an AppText, so a nested span is not turned into a block of its own.
const InsideText = createContext(false);

/**
 * The app's text. The platform's own scaling is off and the clamped scale is
 * applied here instead, so a system setting of 2.0 renders at 1.2. Without a
 * family of its own, the text takes the app face at its weight (Android ignores
 * `fontWeight` for custom fonts, so each weight is a family). Inside a
 * skeleton it becomes a placeholder block of the room it takes.
 */
export function AppText({ style, children, ...rest }: TextProps) {
  const scale = useTextScale();
  const skeleton = useSkeleton();
  const nested = useContext(InsideText);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = (flat.fontSize ?? DEFAULT_FONT_SIZE) * scale;
  const lineHeight = flat.lineHeight != null ? Math.round(flat.lineHeight * scale) : undefined;
  const fontFamily = flat.fontFamily ?? fontFamilyFor(weightOf(flat.fontWeight));
  // A span inside another text takes its size and face from it unless it names its own.
  const sized = nested
    ? {
        fontSize: flat.fontSize != null ? fontSize : undefined,
        lineHeight,
        fontFamily: flat.fontFamily != null || flat.fontWeight != null ? fontFamily : undefined,
      }
    : { fontSize, lineHeight, fontFamily };
  const text = (
    <Text allowFontScaling={false} {...rest} style={[flat, sized, skeleton ? (nested ? hiddenInk : boned) : null]}>
      <InsideText.Provider value>{children}</InsideText.Provider>
    </Text>
  );
  if (!skeleton || nested) return text;
  return <TextBone Bone={skeleton.Bone} style={flat} fontSize={fontSize} lineHeight={lineHeight ?? Math.round(fontSize * 1.2)}>{text}</TextBone>;
}

const hiddenInk: TextStyle = { color: 'transparent' };

// The text keeps its room inside the block; the block carries its margins.
const boned: TextStyle = {
  ...hiddenInk,
  margin: 0,
  marginTop: 0,
  marginBottom: 0,
  marginLeft: 0,
  marginRight: 0,
  marginHorizontal: 0,
  marginVertical: 0,
  marginStart: 0,
  marginEnd: 0,
  flex: undefined,
};

/** A text inside a skeleton: a block as high as the font size, over the room the text takes. */
function TextBone({ Bone, style, fontSize, lineHeight, children }: { Bone: SkeletonScope['Bone']; style: TextStyle; fontSize: number; lineHeight: number; children: ReactNode }) {
  const inset = Math.max(0, (lineHeight - fontSize) / 2);
  const alignSelf = style.textAlign === 'center' ? 'center' : style.alignSelf ?? 'flex-start';
  const { margin, marginTop, marginBottom, marginLeft, marginRight, marginHorizontal, marginVertical, marginStart, marginEnd, flex, flexShrink } = style;
  const box = { alignSelf, margin, marginTop, marginBottom, marginLeft, marginRight, marginHorizontal, marginVertical, marginStart, marginEnd, flex, flexShrink };
  return (
    <View style={box}>
      <Bone radius={fontSize / 2} style={{ position: 'absolute', top: inset, bottom: inset, left: 0, right: 0 }} />
      {children}
    </View>
  );
}
