import { alphaBlend, luminance } from '@/core/theme/color';

/** WCAG contrast ratio of a colour (translucent or not) painted over an opaque background. */
export function contrastOver(fg: string, bg: string): number {
  const a = luminance(alphaBlend(fg, bg));
  const b = luminance(bg);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
