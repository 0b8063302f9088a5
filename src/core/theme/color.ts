/** Colours are '#RRGGBB' (opaque) or '#RRGGBBAA' strings, which React Native reads on every platform. */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0..255 */
  a: number;
}

export function parseColor(hex: string): Rgba {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!m) throw new Error(`Not a hex colour: ${hex}`);
  const n = parseInt(m[1], 16);
  return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff, a: m[2] ? parseInt(m[2], 16) : 0xff };
}

const byte = (v: number) => Math.round(Math.min(255, Math.max(0, v))).toString(16).padStart(2, '0').toUpperCase();

export function formatColor({ r, g, b, a }: Rgba): string {
  return `#${byte(r)}${byte(g)}${byte(b)}${a === 0xff ? '' : byte(a)}`;
}

/** The colour with its opacity replaced (0..1). */
export function withOpacity(hex: string, opacity: number): string {
  return formatColor({ ...parseColor(hex), a: Math.round(opacity * 255) });
}

/** Paints `fg` over an opaque `bg` (integer blend, so the result is stable across platforms). */
export function alphaBlend(fg: string, bg: string): string {
  const f = parseColor(fg);
  const b = parseColor(bg);
  const inv = 255 - f.a;
  const mix = (x: number, y: number) => Math.floor((x * f.a + y * inv) / 255);
  return formatColor({ r: mix(f.r, b.r), g: mix(f.g, b.g), b: mix(f.b, b.b), a: 0xff });
}

export function lerpColor(a: string, b: string, t: number): string {
  const x = parseColor(a);
  const y = parseColor(b);
  const l = (p: number, q: number) => p + (q - p) * t;
  return formatColor({ r: l(x.r, y.r), g: l(x.g, y.g), b: l(x.b, y.b), a: l(x.a, y.a) });
}

/** Relative luminance (WCAG), 0 for black to 1 for white. */
export function luminance(hex: string): number {
  const { r, g, b } = parseColor(hex);
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
