/*
 * Test support: the design's token values, typed in by hand from the design
 * document (colours as ARGB hex, alpha first; sizes in logical pixels;
 * durations in milliseconds), so token tests compare the code with the design
 * rather than with itself. Never imported by the app.
 */

/** The twenty opaque colours: [dark, light]. */
export const designColors = {
  bg: ['FF0B0A08', 'FFF7F2EA'],
  surface: ['FF121110', 'FFFBF8F2'],
  surface2: ['FF1A1814', 'FFEFE8DA'],
  surface3: ['FF221F1A', 'FFE4DBC9'],
  inverse: ['FFF4EDE0', 'FF0B0A08'],
  ink: ['FFF4EDE0', 'FF1A1814'],
  onInverse: ['FF0B0A08', 'FFF4EDE0'],
  inkMuted: ['FFBFB4A0', 'FF4F473A'],
  inkSubtle: ['FF9A8F7C', 'FF6B6152'],
  onGold: ['FF0B0A08', 'FFFBF8F2'],
  gold: ['FFD6B36A', 'FF7A5C26'],
  goldBright: ['FFE9CF94', 'FF8C6B2F'],
  goldDeep: ['FFB8924A', 'FF5E4719'],
  goldTint: ['FF3A2C12', 'FFF3DDA6'],
  line: ['FF3E382E', 'FFCFC5B2'],
  hairline: ['FF2C2822', 'FFE4DBC9'],
  success: ['FF6FB38A', 'FF2F6B47'],
  danger: ['FFE07A6E', 'FF9B2C2C'],
  warning: ['FFE0A852', 'FF8A5A12'],
  info: ['FF7FA6CF', 'FF2F4F6F'],
} as const;

export type DesignColorName = keyof typeof designColors;
export type Variant = 'dark' | 'light';

export const designGoldGradient = ['FFF3DDA6', 'FFD6B36A', 'FFA9843F', 'FFE9CF94'];
export const designGoldStops = [0.0, 0.38, 0.7, 1.0];

/** The ten text styles: size, weight, line height as a multiple of the size, colour. */
export const designTypeScale = {
  hero: { size: 40, weight: 700, height: 1.05, color: 'ink' },
  display: { size: 28, weight: 700, height: 1.15, color: 'ink' },
  headline: { size: 20, weight: 700, height: 1.25, color: 'ink' },
  title: { size: 16, weight: 600, height: 1.35, color: 'ink' },
  body: { size: 14, weight: 400, height: 1.55, color: 'ink' },
  bodyStrong: { size: 14, weight: 600, height: 1.55, color: 'ink' },
  caption: { size: 12, weight: 400, height: 1.4, color: 'inkMuted' },
  micro: { size: 11, weight: 500, height: 1.3, color: 'inkSubtle' },
  numeric: { size: 16, weight: 700, height: 1.2, color: 'ink' },
  numericLarge: { size: 28, weight: 700, height: 1.1, color: 'ink' },
} as const;

export const designRadii = { xs: 1, sheet: 2 };
export const designSpacing = { xs: 8, sm: 12, md: 16, lg: 24, xl: 32, xxl: 48 };

export const designMotion = {
  fast: 150,
  base: 250,
  slow: 350,
  stagger: 40,
  splash: 900,
  shimmer: 1200,
  pulse: 1600,
  enter: [0.05, 0.7, 0.1, 1.0],
  standard: [0.2, 0.0, 0.0, 1.0],
  exit: [0.3, 0.0, 0.8, 0.15],
  pressScale: 0.97,
  entranceOffset: 12.0,
  staggerCap: 8,
};

/** Scheme roles: the colour token each takes, or a fixed ARGB value per variant. */
export const designSchemeRoles: Record<string, DesignColorName | Readonly<Record<Variant, string>>> = {
  primary: 'gold',
  onPrimary: 'onGold',
  secondary: 'goldDeep',
  onSecondary: 'onGold',
  tertiary: 'gold',
  onTertiary: 'onGold',
  error: 'danger',
  onError: 'onGold',
  surface: 'bg',
  onSurface: 'ink',
  onSurfaceVariant: 'inkMuted',
  surfaceContainerLowest: 'bg',
  surfaceContainerLow: 'surface',
  surfaceContainer: 'surface2',
  surfaceContainerHigh: 'surface3',
  surfaceContainerHighest: 'surface3',
  outline: 'line',
  outlineVariant: 'hairline',
  inverseSurface: 'inverse',
  onInverseSurface: 'onInverse',
  inversePrimary: { dark: 'FF7A5C26', light: 'FFD6B36A' },
  shadow: { dark: '66000000', light: '1A000000' },
  scrim: { dark: 'AA000000', light: '66000000' },
};

/** Font file of each weight: Android ignores fontWeight for custom fonts. */
export const weightFamily: Readonly<Record<number, string>> = {
  400: 'Vazirmatn-Regular',
  500: 'Vazirmatn-Medium',
  600: 'Vazirmatn-SemiBold',
  700: 'Vazirmatn-Bold',
};

/** Red, green, blue and alpha bytes of an ARGB hex text. */
export function argb(hex: string): { r: number; g: number; b: number; a: number } {
  const n = parseInt(hex, 16);
  return { a: (n >>> 24) & 0xff, r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff };
}

/** Red, green, blue and alpha bytes of the app's "#RRGGBB" or "#RRGGBBAA" text. */
export function rgba(hex: string): { r: number; g: number; b: number; a: number } {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!m) throw new Error(`not a colour: ${hex}`);
  return { ...argb(`${m[2] ?? 'FF'}${m[1]}`) };
}

/** The colour of a token in one variant, as RGBA bytes. */
export const designColor = (name: DesignColorName, variant: Variant) =>
  argb(designColors[name][variant === 'dark' ? 0 : 1]);
