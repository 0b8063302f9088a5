import { AppTextStyles } from './appTextStyles';
import { alphaBlend, luminance, parseColor, withOpacity } from './color';
import { colorNames, darkColorSet, lightColorSet } from './nilorColors';
import { NilorTokens } from './nilorTokens';
import { typeScale, typeStyleNames } from './nilorType';

const sets = [
  ['dark', NilorTokens.dark],
  ['light', NilorTokens.light],
] as const;

describe('token sets', () => {
  test.each(sets)('%s set holds twenty opaque colours and the gold gradient', (_, tokens) => {
    for (const name of colorNames) expect(parseColor(tokens.colors[name]).a).toBe(255);
    expect(colorNames).toHaveLength(20);
    expect(tokens.colors.goldGradient).toEqual(['#F3DDA6', '#D6B36A', '#A9843F', '#E9CF94']);
    expect(tokens.colors.goldStops).toEqual([0, 0.38, 0.7, 1]);
  });

  test.each(sets)('%s type scale colours each style from its own set', (_, tokens) => {
    expect(typeStyleNames).toHaveLength(10);
    for (const name of typeStyleNames) {
      const style = tokens.type[name];
      const entry = typeScale[name];
      expect(style.color).toBe(tokens.colors[entry.color]);
      expect(style.fontSize).toBe(entry.size);
      expect(style.lineHeight).toBe(Math.round(entry.size * entry.height));
      expect(style.letterSpacing).toBe(0);
      expect(style.fontFamily).toMatch(/^Vazirmatn-/);
    }
  });

  test('the two instances are made once and share radii, spacing and motion', () => {
    expect(NilorTokens.dark).toBe(NilorTokens.dark);
    expect(NilorTokens.light.radii).toBe(NilorTokens.dark.radii);
    expect(NilorTokens.light.motion).toBe(NilorTokens.dark.motion);
    expect(NilorTokens.dark.radii.sheetTop).toEqual({
      borderTopLeftRadius: 2,
      borderTopRightRadius: 2,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });

  test('each weight has its own family, since Android ignores fontWeight for custom fonts', () => {
    const t = NilorTokens.dark.type;
    expect(t.body.fontFamily).toBe('Vazirmatn-Regular');
    expect(t.micro.fontFamily).toBe('Vazirmatn-Medium');
    expect(t.title.fontFamily).toBe('Vazirmatn-SemiBold');
    expect(t.hero.fontFamily).toBe('Vazirmatn-Bold');
  });
});

describe('tint', () => {
  test.each(sets)('%s tint is opaque', (_, tokens) => {
    expect(parseColor(tokens.colors.tint(tokens.colors.danger)).a).toBe(255);
  });

  test('dark set composites at 0.14 over surface2, light at 0.10 over surface', () => {
    const d = NilorTokens.dark.colors;
    const l = NilorTokens.light.colors;
    expect(luminance(d.bg)).toBeLessThan(0.5);
    expect(luminance(l.bg)).toBeGreaterThanOrEqual(0.5);
    expect(d.tint(d.success)).toBe(alphaBlend(withOpacity(d.success, 0.14), d.surface2));
    expect(l.tint(l.success)).toBe(alphaBlend(withOpacity(l.success, 0.1), l.surface));
    // A tint of the base itself is the base, whatever the opacity.
    expect(d.tint(d.surface2)).toBe(d.surface2);
    expect(l.tint(l.surface)).toBe(l.surface);
  });

  test('blend arithmetic: half-opaque white over black', () => {
    expect(alphaBlend('#FFFFFF80', '#000000')).toBe('#808080');
  });
});

describe('lerp', () => {
  test('with something that is not tokens gives the same tokens', () => {
    expect(NilorTokens.dark.lerp({ colors: {} }, 0.5)).toBe(NilorTokens.dark);
    expect(NilorTokens.dark.lerp(undefined, 0.5)).toBe(NilorTokens.dark);
  });

  test.each([
    [0, darkColorSet],
    [1, lightColorSet],
  ])('dark to light at t = %d gives that set', (t, set) => {
    const mid = NilorTokens.dark.lerp(NilorTokens.light, t);
    for (const name of colorNames) expect(mid.colors[name]).toBe(set[name]);
  });

  test('halfway blends colours and keeps the constants', () => {
    const mid = NilorTokens.dark.lerp(NilorTokens.light, 0.5);
    expect(mid.colors.bg).not.toBe(darkColorSet.bg);
    expect(mid.colors.bg).not.toBe(lightColorSet.bg);
    expect(mid.colors.goldStops).toEqual(NilorTokens.dark.colors.goldStops);
    expect(mid.type.caption.fontSize).toBe(12);
    expect(mid.spacing).toBe(NilorTokens.dark.spacing);
  });
});

describe('AppTextStyles', () => {
  test('caption keeps size 12, regular weight and line height 1.4 with the given colour', () => {
    const s = AppTextStyles.caption('#123456');
    expect(s).toEqual({ ...NilorTokens.light.type.caption, color: '#123456' });
    expect(s).toMatchObject({ fontSize: 12, lineHeight: 17, fontFamily: 'Vazirmatn-Regular', color: '#123456' });
  });
});
