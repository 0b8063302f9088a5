import { useNilor } from '@/core/theme/themeContext';

import { SkeletonBone } from './SkeletonBone';
import { useTextScale } from './textScale';

/** A text placeholder: as high as the font size, five font sizes wide per word, corners of half the size. */
export function TextBone({ words, fontSize }: { words: number; fontSize?: number }) {
  const { type } = useNilor();
  const size = (fontSize ?? type.body.fontSize) * useTextScale();
  return <SkeletonBone width={size * 5 * words} height={size} radius={size / 2} style={{ maxWidth: '100%' }} />;
}
