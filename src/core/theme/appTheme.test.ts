import { AppTheme, colorSchemeOf, type AppColorScheme } from './appTheme';
import { NilorTokens } from './nilorTokens';

const roles: (keyof AppColorScheme)[] = [
  'primary', 'onPrimary', 'secondary', 'onSecondary', 'tertiary', 'onTertiary', 'error', 'onError',
  'surface', 'onSurface', 'onSurfaceVariant', 'surfaceContainerLowest', 'surfaceContainerLow',
  'surfaceContainer', 'surfaceContainerHigh', 'surfaceContainerHighest', 'outline', 'outlineVariant',
  'inverseSurface', 'onInverseSurface', 'inversePrimary', 'shadow', 'scrim', 'surfaceTint',
];

describe.each([
  ['dark', AppTheme.dark, NilorTokens.dark],
  ['light', AppTheme.light, NilorTokens.light],
] as const)('%s theme', (brightness, theme, tokens) => {
  const c = tokens.colors;

  test('carries its own tokens and brightness', () => {
    expect(theme.tokens).toBe(tokens);
    expect(theme.brightness).toBe(brightness);
    expect(theme.pageBackground).toBe(c.bg);
  });

  test('fills every colour role', () => {
    for (const role of roles) expect(theme.colors[role]).toEqual(expect.any(String));
  });

  test('maps the roles onto the tokens', () => {
    expect(theme.colors).toMatchObject({
      primary: c.gold,
      tertiary: c.gold,
      secondary: c.goldDeep,
      onPrimary: c.onGold,
      error: c.danger,
      surface: c.bg,
      onSurface: c.ink,
      surfaceContainerLow: c.surface,
      surfaceContainer: c.surface2,
      surfaceContainerHighest: c.surface3,
      outline: c.line,
      outlineVariant: c.hairline,
      inverseSurface: c.inverse,
    });
  });

  test('navigation theme follows the scheme', () => {
    expect(theme.navigation.dark).toBe(brightness === 'dark');
    expect(theme.navigation.colors).toMatchObject({ primary: c.gold, background: c.bg, card: c.bg, text: c.ink });
  });
});

test('brightness-dependent roles and system bars', () => {
  expect(colorSchemeOf(NilorTokens.dark.colors, 'dark')).toMatchObject({ inversePrimary: '#7A5C26', shadow: '#00000066', scrim: '#000000AA' });
  expect(colorSchemeOf(NilorTokens.light.colors, 'light')).toMatchObject({ inversePrimary: '#D6B36A', shadow: '#0000001A', scrim: '#00000066' });
  expect(AppTheme.dark.systemBars.statusBarStyle).toBe('light');
  expect(AppTheme.light.systemBars.statusBarStyle).toBe('dark');
  expect(AppTheme.light.components.input.hintStyle.color).toBe(NilorTokens.light.colors.inkSubtle);
});
