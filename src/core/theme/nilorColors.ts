/*
 * Defines the dark and light colour sets and wraps a set in a frozen object that can also derive
 * colours from it. The list of names drives the types, the copying in the constructor and the
 * interpolation, so a colour added there reaches all three. The derived colours are computed by
 * the helpers of color.ts, which need hex strings.
 */
import { alphaBlend, lerpColor, luminance, withOpacity } from './color';

/** The twenty named colours of one set, in token order. */
export const colorNames = [
  'bg',
  'surface',
  'surface2',
  'surface3',
  'inverse',
  'ink',
  'onInverse',
  'inkMuted',
  'inkSubtle',
  'onGold',
  'gold',
  'goldBright',
  'goldDeep',
  'goldTint',
  'line',
  'hairline',
  'success',
  'danger',
  'warning',
  'info',
] as const;

/**
 * Built from the list, so a new name makes the compiler ask for it in both colour sets and in the
 * class.
 */
export type ColorName = (typeof colorNames)[number];
export type ColorSet = Readonly<Record<ColorName, string>>;

const goldGradient = Object.freeze(['#F3DDA6', '#D6B36A', '#A9843F', '#E9CF94'] as const);
/**
 * One stop for each gradient colour, rising from 0 to 1; the two arrays must keep the same length.
 */
const goldStops = Object.freeze([0.0, 0.38, 0.7, 1.0] as const);

export class NilorColors implements ColorSet {
  readonly bg!: string;
  readonly surface!: string;
  readonly surface2!: string;
  readonly surface3!: string;
  readonly inverse!: string;
  readonly ink!: string;
  readonly onInverse!: string;
  readonly inkMuted!: string;
  readonly inkSubtle!: string;
  readonly onGold!: string;
  readonly gold!: string;
  readonly goldBright!: string;
  readonly goldDeep!: string;
  readonly goldTint!: string;
  readonly line!: string;
  readonly hairline!: string;
  readonly success!: string;
  readonly danger!: string;
  readonly warning!: string;
  readonly info!: string;
  /**
   * Field initialisers run before the constructor body, so both gradient fields are set by the
   * time the object is frozen.
   */
  readonly goldGradient: readonly string[] = goldGradient;
  readonly goldStops: readonly number[] = goldStops;

  constructor(set: ColorSet) {
    // The cast lifts `readonly` for this one assignment. Only listed names are copied; other keys
    // of `set` are dropped.
    for (const name of colorNames) (this as Record<ColorName, string>)[name] = set[name];
    Object.freeze(this);
  }

  get isDark(): boolean {
    // Judged from the background, so interpolated colours can answer too. The dark `bg` has a
    // luminance of about 0.003 and the light one about 0.89.
    return luminance(this.bg) < 0.5;
  }

  /** A soft opaque background for chips, pills and notices in colour `c`. */
  tint(c: string): string {
    // Opacity 0.14 becomes the byte 36. Dark success '#6FB38A' over surface2 '#1A1814' has red
    // floor((111 × 36 + 26 × 219) / 255) = 38, and the whole result is '#262D24'. Any alpha
    // already in `c` is replaced.
    return this.isDark ? alphaBlend(withOpacity(c, 0.14), this.surface2) : alphaBlend(withOpacity(c, 0.1), this.surface);
  }

  /** Each of the twenty colours interpolated; the gradient stays constant. */
  static lerp(a: NilorColors, b: NilorColors, t: number): NilorColors {
    const set = {} as Record<ColorName, string>;
    // Halfway from dark to light, `bg` is '#817E79': red is 11 + (247 - 11) × 0.5 = 129, or 0x81.
    for (const name of colorNames) set[name] = lerpColor(a[name], b[name], t);
    return new NilorColors(set);
  }
}

export const darkColorSet: ColorSet = {
  bg: '#0B0A08',
  surface: '#121110',
  surface2: '#1A1814',
  surface3: '#221F1A',
  inverse: '#F4EDE0',
  ink: '#F4EDE0',
  onInverse: '#0B0A08',
  inkMuted: '#BFB4A0',
  inkSubtle: '#9A8F7C',
  onGold: '#0B0A08',
  gold: '#D6B36A',
  goldBright: '#E9CF94',
  goldDeep: '#B8924A',
  goldTint: '#3A2C12',
  line: '#3E382E',
  hairline: '#2C2822',
  success: '#6FB38A',
  danger: '#E07A6E',
  warning: '#E0A852',
  info: '#7FA6CF',
};

/**
 * `inverse` and `onInverse` repeat the dark set's `bg` and `ink`, so an inverse surface looks like
 * the dark theme.
 */
export const lightColorSet: ColorSet = {
  bg: '#F7F2EA',
  surface: '#FBF8F2',
  surface2: '#EFE8DA',
  surface3: '#E4DBC9',
  inverse: '#0B0A08',
  ink: '#1A1814',
  onInverse: '#F4EDE0',
  inkMuted: '#4F473A',
  inkSubtle: '#6B6152',
  onGold: '#FBF8F2',
  gold: '#7A5C26',
  goldBright: '#8C6B2F',
  goldDeep: '#5E4719',
  goldTint: '#F3DDA6',
  line: '#CFC5B2',
  hairline: '#E4DBC9',
  success: '#2F6B47',
  danger: '#9B2C2C',
  warning: '#8A5A12',
  info: '#2F4F6F',
};
