import { useEffect, useSyncExternalStore } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { GlyphVariant } from './glyphs/glyphPaths';
import { glyphOf, glyphsVersion, loadLateGlyphs, subscribeGlyphs } from './glyphs/glyphRegistry';
import { glyphRoles } from './glyphs/glyphRoles';
import { useSkeleton } from './skeletonContext';

/** Glyphs by their role in the interface; screens add roles in glyphRoles rather than drawing icons. */
export type AppIconName = keyof typeof glyphRoles;

export const appIconNames = Object.keys(glyphRoles) as AppIconName[];

export type AppIconVariant = GlyphVariant;

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color: string;
  variant?: AppIconVariant;
  testID?: string;
}

/** One glyph of the icon set; decorative, so hidden from screen readers. */
export function AppIcon({ name, size = 22, color, variant = 'Linear', testID }: AppIconProps) {
  const skeleton = useSkeleton();
  useSyncExternalStore(subscribeGlyphs, glyphsVersion, glyphsVersion);
  const glyph = glyphOf(glyphRoles[name]);
  useEffect(() => {
    if (!glyph) void loadLateGlyphs();
  }, [glyph]);
  if (skeleton) return <skeleton.Bone width={size} height={size} radius={size / 2} />;
  // Until its chunk arrives, a late glyph keeps its place empty.
  const paths = glyph?.[variant] ?? [];
  const paint = (value: string | undefined) => (value === 'currentColor' ? color : value);
  return (
    <Svg
      testID={testID ?? `icon-${name}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {paths.map((p, i) => (
        <Path key={i} {...p} fill={paint(p.fill)} stroke={paint(p.stroke)} />
      ))}
    </Svg>
  );
}
