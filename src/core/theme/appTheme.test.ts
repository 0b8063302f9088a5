/*
 * Compares both themes with the design's own values, so a drift between the two shows up as a
 * mismatch. Expected colours, sizes and radii come mainly from the design token helpers, the
 * actual ones from `AppTheme`. One `describe.each` block runs the same checks for dark and light,
 * with `tokenColor` bound to the variant under test. Colours mostly pass through `rgba` first, so
 * channel values are compared rather than spellings, and text styles go through `expectStyle`.
 */
import {
  argb,
  designColor,
  designRadii,
  designSchemeRoles,
  designTypeScale,
  rgba,
  weightFamily,
  type DesignColorName,
  type Variant,
} from '../../../test-support/designTokens';

import { AppTheme, type AppThemeData } from './appTheme';
import type { NilorTextStyle } from './nilorType';
import { NilorTokens } from './nilorTokens';

/**
 * The name in each pair selects the design variant and also indexes `NilorTokens`, so it must
 * match the theme beside it.
 */
const themes = [
  ['dark', AppTheme.dark],
  ['light', AppTheme.light],
] as const;

/** A colour of the design as the app writes it, "#RRGGBB" or "#RRGGBBAA". */
const hexOf = (c: { r: number; g: number; b: number; a: number }) =>
  `#${[c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('')}${c.a === 255 ? '' : c.a.toString(16).padStart(2, '0')}`.toUpperCase();

/** A text style that is `name` of the scale, in colour `color` of the variant. */
function expectStyle(s: NilorTextStyle, name: keyof typeof designTypeScale, color: DesignColorName, v: Variant) {
  // Weight has no check of its own: the family covers it, since `weightFamily` maps a numeric
  // weight to a font family.
  const d = designTypeScale[name];
  expect([s.fontSize, s.fontFamily]).toEqual([d.size, weightFamily[d.weight]]);
  expect(rgba(s.color)).toEqual(designColor(color, v));
}

describe.each(themes)('%s theme', (variant, theme) => {
  const tokenColor = (name: DesignColorName) => designColor(name, variant);

  test('carries its own tokens and brightness on the page background', () => {
    // Identity, not equality: the theme must hold the very token object, and an equal copy fails.
    expect(theme.tokens).toBe(NilorTokens[variant]);
    expect(theme.brightness).toBe(variant);
    expect(rgba(theme.pageBackground)).toEqual(tokenColor('bg'));
  });

  test.each(Object.entries(designSchemeRoles))('scheme role %s', (role, source) => {
    // A role's source is either a colour name, looked up for this variant, or an object with one
    // literal per variant, which `argb` converts.
    const expected = typeof source === 'string' ? tokenColor(source) : argb(source[variant]);
    expect(rgba(theme.colors[role as keyof AppThemeData['colors']])).toEqual(expected);
  });

  test('the surface takes no tint', () => {
    expect(theme.colors.surfaceTint).toBe('transparent');
  });

  // The roles outnumber the styles, so neighbours share one: `headlineSmall`, `titleLarge` and
  // `titleMedium` are all `title`. `bodySmall` alone takes the muted ink.
  test.each([
    ['displayLarge', 'hero', 'ink'],
    ['displayMedium', 'display', 'ink'],
    ['displaySmall', 'display', 'ink'],
    ['headlineLarge', 'headline', 'ink'],
    ['headlineMedium', 'headline', 'ink'],
    ['headlineSmall', 'title', 'ink'],
    ['titleLarge', 'title', 'ink'],
    ['titleMedium', 'title', 'ink'],
    ['titleSmall', 'bodyStrong', 'ink'],
    ['bodyLarge', 'body', 'ink'],
    ['bodyMedium', 'body', 'ink'],
    ['bodySmall', 'caption', 'inkMuted'],
    ['labelLarge', 'bodyStrong', 'ink'],
    ['labelMedium', 'caption', 'ink'],
    ['labelSmall', 'micro', 'ink'],
  ] as const)('text role %s is %s in %s', (role, style, color) => {
    expectStyle(theme.textTheme[role], style, color, variant);
  });

  test('stock parts: sizes, widths and colours', () => {
    const k = theme.components;
    const c = (hex: string) => rgba(hex);
    expect([k.appBar.iconSize, c(k.appBar.background), c(k.appBar.foreground)]).toEqual([22, tokenColor('bg'), tokenColor('ink')]);
    expectStyle(k.appBar.titleStyle, 'title', 'ink', variant);
    expect([c(k.card.background), k.card.elevation, k.card.radius]).toEqual([tokenColor('surface'), 0, 0]);
    expect([c(k.divider.color), k.divider.thickness, k.divider.space]).toEqual([tokenColor('hairline'), 0.6, 0.6]);
    expect([c(k.input.fill), k.input.padding, k.input.radius]).toEqual([tokenColor('surface'), 14, designRadii.xs]);
    expectStyle(k.input.labelStyle, 'body', 'inkMuted', variant);
    expectStyle(k.input.hintStyle, 'body', 'inkSubtle', variant);
    const b = k.input.border;
    // Colour tells the state and width tells the focus: 0.6 at rest, 1.2 when focused. An error
    // rests at 1.0, and a focused error keeps the danger colour while taking the 1.2 of focus.
    expect([b.enabled, b.focused, b.error, b.focusedError].map((x) => [c(x.color), x.width])).toEqual([
      [tokenColor('line'), 0.6],
      [tokenColor('gold'), 1.2],
      [tokenColor('danger'), 1.0],
      [tokenColor('danger'), 1.2],
    ]);
    expect([c(k.filledButton.background), c(k.filledButton.foreground), k.filledButton.minHeight, k.filledButton.radius]).toEqual([
      tokenColor('gold'),
      tokenColor('onGold'),
      52,
      0,
    ]);
    expectStyle(k.filledButton.textStyle, 'bodyStrong', 'onGold', variant);
    expectStyle(k.textButton.textStyle, 'bodyStrong', 'gold', variant);
    expect([c(k.bottomSheet.background), c(k.bottomSheet.modalBackground), c(k.bottomSheet.handleColor)]).toEqual([
      tokenColor('bg'),
      tokenColor('bg'),
      tokenColor('line'),
    ]);
    // The sheet is rounded at the top only; the 0 catches a radius applied to all its corners.
    expect([k.bottomSheet.borderTopLeftRadius, k.bottomSheet.borderTopRightRadius, k.bottomSheet.borderBottomLeftRadius]).toEqual([
      designRadii.sheet,
      designRadii.sheet,
      0,
    ]);
    expect([k.bottomNavigation.selected, k.bottomNavigation.unselected].map(c)).toEqual([tokenColor('gold'), tokenColor('inkSubtle')]);
    // The indicator is gold at opacity 0.15: alpha byte 38.
    expect(c(k.navigationBar.indicator)).toEqual({ ...tokenColor('gold'), a: Math.round(0.15 * 255) });
    expectStyle(k.navigationBar.labelStyle, 'micro', 'ink', variant);
    expectStyle(k.dialog.titleStyle, 'title', 'ink', variant);
    expectStyle(k.dialog.contentStyle, 'body', 'ink', variant);
    expect(c(k.snackBar.background)).toEqual(tokenColor('inverse'));
    expectStyle(k.snackBar.textStyle, 'body', 'onInverse', variant);
    expect([k.progress.color, k.progress.circularTrack].map(c)).toEqual([tokenColor('gold'), tokenColor('hairline')]);
  });

  test('system bars: status-bar icons against the brightness, navigation bar in bg with the same icons', () => {
    const icons = variant === 'dark' ? 'light' : 'dark';
    // The bar colour is compared as an exact string, not through `rgba`: it must be upper-case
    // hex, with the alpha digits left out when the colour is opaque.
    expect(theme.systemBars).toEqual({
      statusBarStyle: icons,
      navigationBarColor: hexOf(tokenColor('bg')),
      navigationBarButtonStyle: icons,
    });
  });

  test('navigation theme follows the scheme', () => {
    expect(theme.navigation.dark).toBe(variant === 'dark');
    const n = theme.navigation.colors;
    // Background and card are both `bg`, so cards in the navigation theme take the page colour,
    // not the `surface` of the stock card.
    expect([n.primary, n.background, n.card, n.text].map((x) => rgba(String(x)))).toEqual([tokenColor('gold'), tokenColor('bg'), tokenColor('bg'), tokenColor('ink')]);
  });
});

test('plain text defaults to the regular weight', () => {
  expect(AppTheme.dark.fontFamily).toBe(weightFamily[400]);
});
