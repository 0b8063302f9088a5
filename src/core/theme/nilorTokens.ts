/*
 * Bundles colours, text styles, radii, spacing and motion into one frozen object per theme. Text
 * styles are derived from the colours, while radii, spacing and motion are the same shared
 * constants in each instance. Outside code gets instances from the cached getters or from lerp,
 * since the constructor is private.
 */
import { darkColorSet, lightColorSet, NilorColors } from './nilorColors';
import { NilorMotion } from './nilorMotion';
import { NilorRadii } from './nilorRadii';
import { NilorSpacing } from './nilorSpacing';
import { NilorType } from './nilorType';

/** The design tokens of one theme. Two instances exist, made on first use. */
export class NilorTokens {
  readonly type: NilorType;
  readonly radii: typeof NilorRadii = NilorRadii;
  readonly spacing: typeof NilorSpacing = NilorSpacing;
  readonly motion: typeof NilorMotion = NilorMotion;

  private constructor(
    readonly colors: NilorColors,
    type?: NilorType,
  ) {
    // lerp passes a blended type; the getters leave it out and have it derived from the colours.
    this.type = type ?? NilorType.fromColors(colors);
    Object.freeze(this);
  }

  private static darkInstance?: NilorTokens;
  private static lightInstance?: NilorTokens;

  static get dark(): NilorTokens {
    return (NilorTokens.darkInstance ??= new NilorTokens(new NilorColors(darkColorSet)));
  }

  static get light(): NilorTokens {
    return (NilorTokens.lightInstance ??= new NilorTokens(new NilorColors(lightColorSet)));
  }

  /** For theme animations: anything that is not tokens leaves these unchanged. */
  lerp(other: unknown, t: number): NilorTokens {
    if (!(other instanceof NilorTokens)) return this;
    // Builds a new instance on each call, even at t = 0 or 1.
    return new NilorTokens(NilorColors.lerp(this.colors, other.colors, t), NilorType.lerp(this.type, other.type, t));
  }
}
