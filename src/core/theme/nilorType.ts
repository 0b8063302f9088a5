/*
 * Describes the text styles as a table and turns it into React Native styles for a given set of
 * colours. An entry names its colour by token, so the same table serves both themes, and
 * fromColors looks the name up in the set it is given. Styles and the objects holding them are
 * frozen, so interpolation makes new ones.
 */
import { lerpColor } from './color';
import { fontFamilyFor, type FontWeight } from './fonts';
import type { ColorName, NilorColors } from './nilorColors';

export type TypeRole = 'display' | 'text';

export interface TypeScaleEntry {
  role: TypeRole;
  size: number;
  weight: FontWeight;
  /** Line height as a multiple of the size. */
  height: number;
  /**
   * A token name and not a hex value, so it is resolved only when a colour set is at hand.
   */
  color: ColorName;
}

/** The ten styles of the scale, in token order. */
export const typeScale = {
  hero: { role: 'display', size: 40, weight: 700, height: 1.05, color: 'ink' },
  display: { role: 'display', size: 28, weight: 700, height: 1.15, color: 'ink' },
  headline: { role: 'text', size: 20, weight: 700, height: 1.25, color: 'ink' },
  title: { role: 'text', size: 16, weight: 600, height: 1.35, color: 'ink' },
  body: { role: 'text', size: 14, weight: 400, height: 1.55, color: 'ink' },
  bodyStrong: { role: 'text', size: 14, weight: 600, height: 1.55, color: 'ink' },
  caption: { role: 'text', size: 12, weight: 400, height: 1.4, color: 'inkMuted' },
  micro: { role: 'text', size: 11, weight: 500, height: 1.3, color: 'inkSubtle' },
  numeric: { role: 'display', size: 16, weight: 700, height: 1.2, color: 'ink' },
  numericLarge: { role: 'display', size: 28, weight: 700, height: 1.1, color: 'ink' },
} as const satisfies Record<string, TypeScaleEntry>;

export type TypeStyleName = keyof typeof typeScale;
/**
 * Object.keys is typed as string[], hence the cast. This list drives each loop below, so a new
 * scale entry is built and blended without changes there, though NilorType needs a field for it.
 */
export const typeStyleNames = Object.keys(typeScale) as TypeStyleName[];

/** A React Native text style; line heights are absolute there, so size × factor, rounded. */
export interface NilorTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly color: string;
}

/**
 * Body text is 14 × 1.55 = 21.7, so its line height is 22; micro is 11 × 1.3 = 14.3, which gives
 * 14.
 */
export function textStyleOf(entry: TypeScaleEntry, color: string): NilorTextStyle {
  return Object.freeze({
    // Both roles are served by the same family, so the role does not change the name.
    fontFamily: fontFamilyFor(entry.weight),
    fontSize: entry.size,
    lineHeight: Math.round(entry.size * entry.height),
    letterSpacing: 0,
    color,
  });
}

/** Interpolates two styles: numbers and colours blend, the family switches halfway. */
export function lerpTextStyle(a: NilorTextStyle, b: NilorTextStyle, t: number): NilorTextStyle {
  // `t` is not clamped, and the results are not rounded, so a blend of different line heights can
  // be fractional.
  const l = (x: number, y: number) => x + (y - x) * t;
  return Object.freeze({
    fontFamily: t < 0.5 ? a.fontFamily : b.fontFamily,
    fontSize: l(a.fontSize, b.fontSize),
    lineHeight: l(a.lineHeight, b.lineHeight),
    letterSpacing: l(a.letterSpacing, b.letterSpacing),
    color: lerpColor(a.color, b.color, t),
  });
}

/**
 * The fields are marked `!` because the constructor fills them in a loop, which the compiler
 * cannot follow.
 */
export class NilorType {
  readonly hero!: NilorTextStyle;
  readonly display!: NilorTextStyle;
  readonly headline!: NilorTextStyle;
  readonly title!: NilorTextStyle;
  readonly body!: NilorTextStyle;
  readonly bodyStrong!: NilorTextStyle;
  readonly caption!: NilorTextStyle;
  readonly micro!: NilorTextStyle;
  readonly numeric!: NilorTextStyle;
  readonly numericLarge!: NilorTextStyle;

  private constructor(styles: Record<TypeStyleName, NilorTextStyle>) {
    // The cast lifts `readonly` for the assignment; the freeze afterwards closes the object.
    for (const name of typeStyleNames) (this as Record<TypeStyleName, NilorTextStyle>)[name] = styles[name];
    Object.freeze(this);
  }

  /** The ten styles, coloured from the given set. */
  static fromColors(colors: NilorColors): NilorType {
    const styles = {} as Record<TypeStyleName, NilorTextStyle>;
    // For caption the entry says 'inkMuted', so its style gets `colors.inkMuted` of this theme.
    for (const name of typeStyleNames) styles[name] = textStyleOf(typeScale[name], colors[typeScale[name].color]);
    return new NilorType(styles);
  }

  static lerp(a: NilorType, b: NilorType, t: number): NilorType {
    const styles = {} as Record<TypeStyleName, NilorTextStyle>;
    // Between the dark and light themes only the colours change, because both take sizes, line
    // heights and families from the same scale.
    for (const name of typeStyleNames) styles[name] = lerpTextStyle(a[name], b[name], t);
    return new NilorType(styles);
  }
}
