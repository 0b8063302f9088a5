/*
 * Compares the tokens of both themes with design values kept separately in the test support, then
 * checks sharing of instances, tinting, interpolation and the text style helpers. Colours are
 * compared channel by channel and not as strings, so the spelling of a hex value does not matter.
 * Exact values are demanded where tokens are copied, and a small tolerance is allowed where they
 * are computed.
 */
import {
  argb,
  designColor,
  designColors,
  designGoldGradient,
  designGoldStops,
  designMotion,
  designRadii,
  designSpacing,
  designTypeScale,
  rgba,
  weightFamily,
  type DesignColorName,
  type Variant,
} from '../../../test-support/designTokens';

import { AppTextStyles } from './appTextStyles';
import { alphaBlend } from './color';
import { NilorTokens } from './nilorTokens';

const variants = [
  ['dark', NilorTokens.dark],
  ['light', NilorTokens.light],
] as const;
/**
 * The names come from the design side, so a token missing from the code fails its own test case.
 */
const colorNames = Object.keys(designColors) as DesignColorName[];
const styleNames = Object.keys(designTypeScale) as (keyof typeof designTypeScale)[];

/** Each channel within `steps` of the exact value: an opacity is held in one byte, and blends truncate. */
function expectColorNear(actual: string, expected: { r: number; g: number; b: number; a: number }, steps = 1) {
  // Checking each channel separately keeps an error in one from being hidden by the others.
  const got = rgba(actual);
  for (const ch of ['r', 'g', 'b', 'a'] as const) expect(Math.abs(got[ch] - expected[ch])).toBeLessThanOrEqual(steps);
}

describe.each(variants)('%s tokens hold the design values', (variant, tokens) => {
  test.each(colorNames)('colour %s', (name) => {
    expect(rgba(tokens.colors[name])).toEqual(designColor(name, variant));
  });

  test('the gold gradient and its stops', () => {
    expect(tokens.colors.goldGradient.map(rgba)).toEqual(designGoldGradient.map(argb));
    expect(tokens.colors.goldStops).toEqual(designGoldStops);
  });

  test.each(styleNames)('text style %s: size, weight, line height, colour', (name) => {
    const style = tokens.type[name];
    const d = designTypeScale[name];
    expect(style.fontSize).toBe(d.size);
    expect(style.fontFamily).toBe(weightFamily[d.weight]);
    // React Native wants an absolute line height: the factor times the size, to the nearest pixel.
    expect(Math.abs(style.lineHeight - d.size * d.height)).toBeLessThanOrEqual(0.5);
    expect(style.letterSpacing).toBe(0);
    expect(rgba(style.color)).toEqual(designColor(d.color, variant));
  });

  test('radii, spacing and motion', () => {
    // toMatchObject allows the extra members rXs and sheetTop, which are checked separately below.
    expect(tokens.radii).toMatchObject(designRadii);
    expect(tokens.radii.rXs).toEqual({ borderRadius: designRadii.xs });
    expect(tokens.radii.sheetTop).toEqual({
      borderTopLeftRadius: designRadii.sheet,
      borderTopRightRadius: designRadii.sheet,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
    // The spread makes a plain copy, so the values are compared and not the frozen object itself.
    expect({ ...tokens.spacing }).toEqual(designSpacing);
    expect({ ...tokens.motion }).toEqual(designMotion);
  });
});

test('the two instances are made once and share radii, spacing and motion', () => {
  // toBe compares identity: a getter that built new tokens on each read would fail here even with
  // equal values.
  expect(NilorTokens.dark).toBe(NilorTokens.dark);
  expect(NilorTokens.light.radii).toBe(NilorTokens.dark.radii);
  expect(NilorTokens.light.motion).toBe(NilorTokens.dark.motion);
});

describe('tint', () => {
  /** c at `opacity` painted over an opaque base, in exact arithmetic. */
  const over = (c: DesignColorName, opacity: number, base: DesignColorName, v: Variant) => {
    const f = designColor(c, v);
    const b = designColor(base, v);
    // Left unrounded on purpose, as the reference for the byte arithmetic of alphaBlend. For
    // opacity 0.14, 111 over 26 gives 15.54 + 22.36 = 37.9, where the code gives 38.
    const mix = (x: number, y: number) => x * opacity + y * (1 - opacity);
    return { r: mix(f.r, b.r), g: mix(f.g, b.g), b: mix(f.b, b.b), a: 255 };
  };

  test.each([
    ['dark', 'success', 0.14, 'surface2'],
    ['dark', 'danger', 0.14, 'surface2'],
    ['dark', 'gold', 0.14, 'surface2'],
    ['light', 'success', 0.1, 'surface'],
    ['light', 'danger', 0.1, 'surface'],
    ['light', 'gold', 0.1, 'surface'],
  ] as const)('%s tint of %s is it at %d over %s, opaque', (variant, colour, opacity, base) => {
    const colors = NilorTokens[variant].colors;
    // Two steps cover both sources of error. Opacity 0.1 is stored as 26 of 255, which shifts a
    // channel by at most half a step, and rounding down takes less than one more.
    expectColorNear(colors.tint(colors[colour]), over(colour, opacity, base, variant), 2);
  });

  test('blend arithmetic: half-opaque white over black', () => {
    // 0x80 is 128, so each channel is floor(255 × 128 / 255) = 128, which is 0x80 again.
    expect(alphaBlend('#FFFFFF80', '#000000')).toBe('#808080');
  });
});

describe('lerp', () => {
  test('with something that is not tokens gives the same tokens', () => {
    // An object with a `colors` field is still not tokens: lerp tests the class, not the shape.
    expect(NilorTokens.dark.lerp({ colors: {} }, 0.5)).toBe(NilorTokens.dark);
    expect(NilorTokens.dark.lerp(undefined, 0.5)).toBe(NilorTokens.dark);
  });

  test.each([
    [0, 'dark'],
    [1, 'light'],
  ] as const)('dark to light at t = %d gives the %s colours', (t, variant) => {
    // Even at 0 and 1 lerp returns a new instance, so the colours are compared and not the
    // identity.
    const mid = NilorTokens.dark.lerp(NilorTokens.light, t);
    for (const name of colorNames) expect(rgba(mid.colors[name])).toEqual(designColor(name, variant));
  });

  test('halfway blends every colour and keeps the constants', () => {
    const mid = NilorTokens.dark.lerp(NilorTokens.light, 0.5);
    for (const name of colorNames) {
      const [d, l] = [designColor(name, 'dark'), designColor(name, 'light')];
      // The default tolerance of one step is enough, because an exact half such as 100.5 is only
      // rounded to a whole number.
      expectColorNear(mid.colors[name], { r: (d.r + l.r) / 2, g: (d.g + l.g) / 2, b: (d.b + l.b) / 2, a: 255 });
    }
    expect(mid.colors.goldStops).toEqual(designGoldStops);
    // Both themes use the same sizes, so a blend between them must leave the size alone.
    expect(mid.type.caption.fontSize).toBe(designTypeScale.caption.size);
    expect({ ...mid.spacing }).toEqual(designSpacing);
  });
});

describe('AppTextStyles', () => {
  // hero is filtered out because it has no helper, which the last test pins down.
  test.each(styleNames.filter((n) => n !== 'hero'))('%s keeps its size, weight and line height with the given colour', (name) => {
    const helper = AppTextStyles[name as Exclude<typeof name, 'hero'>];
    const d = designTypeScale[name];
    // This colour is in neither set, so finding it in the result shows that it came from the
    // argument.
    const s = helper('#123456');
    expect(s.color).toBe('#123456');
    expect(s.fontSize).toBe(d.size);
    expect(s.fontFamily).toBe(weightFamily[d.weight]);
    expect(Math.abs(s.lineHeight - d.size * d.height)).toBeLessThanOrEqual(0.5);
  });

  test('there is no helper for hero', () => {
    // `in` tests for the key itself, so even a hero entry holding undefined would fail.
    expect('hero' in AppTextStyles).toBe(false);
  });
});
