import Svg, { Path } from 'react-native-svg';

import { glyphPaths, type GlyphVariant } from './glyphs/glyphPaths';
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
  if (skeleton) return <skeleton.Bone width={size} height={size} radius={size / 2} />;
  const paths = glyphPaths[glyphRoles[name]][variant];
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
