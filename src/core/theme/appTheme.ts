/*
 * Turns a set of design tokens and a brightness into one object with what the interface draws
 * from: colour roles, text roles, system-bar settings, component settings and the navigation
 * theme. Data flows one way, from the tokens' colours and type styles through colorSchemeOf and
 * buildTheme into AppThemeData. Each of the two themes is built on its first read through AppTheme
 * and then kept in a module variable, so later reads give the same object and can be compared by
 * identity.
 */
import type { Theme as NavigationTheme } from 'expo-router';

import { withOpacity } from './color';
import { defaultFontFamily, fontFamilyFor } from './fonts';
import type { NilorColors } from './nilorColors';
import { NilorTokens } from './nilorTokens';
import type { NilorTextStyle } from './nilorType';

export type Brightness = 'light' | 'dark';

/** The colour roles the interface kit reads, mapped onto the tokens. */
export interface AppColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  tertiary: string;
  onTertiary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  outline: string;
  outlineVariant: string;
  inverseSurface: string;
  onInverseSurface: string;
  inversePrimary: string;
  shadow: string;
  scrim: string;
  /**
   * Holds the keyword 'transparent', not a hex string, so it must not go through withOpacity,
   * alphaBlend or lerpColor: parseColor throws on anything but '#RRGGBB' or '#RRGGBBAA'.
   */
  surfaceTint: string;
}

/**
 * Fifteen roles served by eight token styles, so several roles are equal by design; numeric and
 * numericLarge have no role here and are reached through the tokens.
 */
export interface AppTextTheme {
  displayLarge: NilorTextStyle;
  displayMedium: NilorTextStyle;
  displaySmall: NilorTextStyle;
  headlineLarge: NilorTextStyle;
  headlineMedium: NilorTextStyle;
  headlineSmall: NilorTextStyle;
  titleLarge: NilorTextStyle;
  titleMedium: NilorTextStyle;
  titleSmall: NilorTextStyle;
  bodyLarge: NilorTextStyle;
  bodyMedium: NilorTextStyle;
  bodySmall: NilorTextStyle;
  labelLarge: NilorTextStyle;
  labelMedium: NilorTextStyle;
  labelSmall: NilorTextStyle;
}

interface Border {
  color: string;
  width: number;
}

/** Settings of the stock parts of the screen, for the kit to apply. */
export interface AppComponentThemes {
  /**
   * Fields typed as a literal, such as `elevation: 0` or `centerTitle: true`, are fixed for both
   * themes: the compiler refuses another value until the type itself is changed.
   */
  appBar: { background: string; foreground: string; elevation: 0; iconSize: number; iconColor: string; centerTitle: true; titleStyle: NilorTextStyle };
  card: { background: string; elevation: 0; margin: 0; radius: 0 };
  divider: { color: string; thickness: number; space: number };
  input: {
    fill: string;
    padding: number;
    labelStyle: NilorTextStyle;
    hintStyle: NilorTextStyle;
    radius: number;
    border: { enabled: Border; focused: Border; error: Border; focusedError: Border };
  };
  filledButton: { background: string; foreground: string; elevation: 0; radius: 0; minHeight: number; textStyle: NilorTextStyle };
  textButton: { foreground: string; radius: 0; textStyle: NilorTextStyle };
  /**
   * The intersection puts the four corner radii flat beside the other fields, which is why
   * buildTheme spreads sheetTop instead of nesting it.
   */
  bottomSheet: { background: string; modalBackground: string; handleColor: string; showHandle: true } & NilorTokens['radii']['sheetTop'];
  bottomNavigation: { background: string; elevation: 0; selected: string; unselected: string; showUnselectedLabels: true };
  navigationBar: { background: string; elevation: 0; indicator: string; indicatorRadius: 0; labelStyle: NilorTextStyle };
  dialog: { background: string; elevation: 0; radius: 0; titleStyle: NilorTextStyle; contentStyle: NilorTextStyle };
  snackBar: { background: string; textStyle: NilorTextStyle; radius: 0; floating: true };
  progress: { color: string; circularTrack: string };
}

/**
 * Carries the source tokens next to the values derived from them, so a component can read either
 * and both belong to the same theme.
 */
export interface AppThemeData {
  brightness: Brightness;
  /**
   * Derived from the same argument as `brightness`, so the two cannot disagree in a theme made by
   * buildTheme.
   */
  dark: boolean;
  tokens: NilorTokens;
  colors: AppColorScheme;
  textTheme: AppTextTheme;
  fontFamily: string;
  /**
   * The same token as `colors.surface`; both are `bg`.
   */
  pageBackground: string;
  /** Status-bar icon style and the system navigation bar. */
  systemBars: { statusBarStyle: 'light' | 'dark'; navigationBarColor: string; navigationBarButtonStyle: 'light' | 'dark' };
  components: AppComponentThemes;
  /** For expo-router's `ThemeProvider`. */
  navigation: NavigationTheme;
}

/**
 * Most roles are a plain renaming of tokens, and some share one: surface and
 * surfaceContainerLowest are both `bg`, and the two highest containers are both `surface3`.
 * Changing such a token therefore moves all the roles that use it.
 */
export function colorSchemeOf(c: NilorColors, brightness: Brightness): AppColorScheme {
  // Decides only inversePrimary, shadow and scrim. The inversePrimary literals are the gold of the
  // opposite colour set, '#7A5C26' from the light one and '#D6B36A' from the dark one, so they
  // have to follow when either gold changes. Shadow and scrim are black with the alpha in the last
  // byte: 0x66 is 102 of 255, or 0.4, and 0x1A is 26 of 255, about 0.1.
  const dark = brightness === 'dark';
  return {
    primary: c.gold,
    onPrimary: c.onGold,
    secondary: c.goldDeep,
    onSecondary: c.onGold,
    tertiary: c.gold,
    onTertiary: c.onGold,
    error: c.danger,
    onError: c.onGold,
    surface: c.bg,
    onSurface: c.ink,
    onSurfaceVariant: c.inkMuted,
    surfaceContainerLowest: c.bg,
    surfaceContainerLow: c.surface,
    surfaceContainer: c.surface2,
    surfaceContainerHigh: c.surface3,
    surfaceContainerHighest: c.surface3,
    outline: c.line,
    outlineVariant: c.hairline,
    inverseSurface: c.inverse,
    onInverseSurface: c.onInverse,
    inversePrimary: dark ? '#7A5C26' : '#D6B36A',
    shadow: dark ? '#00000066' : '#0000001A',
    scrim: dark ? '#000000AA' : '#00000066',
    surfaceTint: 'transparent',
  };
}

/**
 * The brightness is taken on trust and not compared with the colours, so the caller must pass the
 * one that belongs to the tokens.
 */
function buildTheme(tokens: NilorTokens, brightness: Brightness): AppThemeData {
  const c = tokens.colors;
  const t = tokens.type;
  const dark = brightness === 'dark';
  // Token styles are frozen, so a new colour needs a copy; size, family and line height carry over
  // unchanged.
  const recolor = (s: NilorTextStyle, color: string): NilorTextStyle => ({ ...s, color });
  // Light backgrounds take dark system-bar icons, and the reverse.
  const iconStyle: 'light' | 'dark' = dark ? 'light' : 'dark';

  // labelMedium and labelSmall are recoloured to `ink` because caption and micro carry muted
  // colours in the type scale. The navigation indicator is gold at opacity 0.15: 0.15 × 255 =
  // 38.25 rounds to 38, or 0x26, so the dark theme gets '#D6B36A26'. The sheetTop spread adds
  // radii 2, 2, 0 and 0 to the bottom sheet.
  const theme: AppThemeData = {
    brightness,
    dark,
    tokens,
    colors: colorSchemeOf(c, brightness),
    textTheme: {
      displayLarge: t.hero,
      displayMedium: t.display,
      displaySmall: t.display,
      headlineLarge: t.headline,
      headlineMedium: t.headline,
      headlineSmall: t.title,
      titleLarge: t.title,
      titleMedium: t.title,
      titleSmall: t.bodyStrong,
      bodyLarge: t.body,
      bodyMedium: t.body,
      bodySmall: t.caption,
      labelLarge: t.bodyStrong,
      labelMedium: recolor(t.caption, c.ink),
      labelSmall: recolor(t.micro, c.ink),
    },
    fontFamily: defaultFontFamily,
    pageBackground: c.bg,
    systemBars: { statusBarStyle: iconStyle, navigationBarColor: c.bg, navigationBarButtonStyle: iconStyle },
    components: {
      appBar: { background: c.bg, foreground: c.ink, elevation: 0, iconSize: 22, iconColor: c.ink, centerTitle: true, titleStyle: t.title },
      card: { background: c.surface, elevation: 0, margin: 0, radius: 0 },
      divider: { color: c.hairline, thickness: 0.6, space: 0.6 },
      input: {
        fill: c.surface,
        padding: 14,
        labelStyle: recolor(t.body, c.inkMuted),
        hintStyle: recolor(t.body, c.inkSubtle),
        radius: tokens.radii.xs,
        border: {
          enabled: { color: c.line, width: 0.6 },
          focused: { color: c.gold, width: 1.2 },
          error: { color: c.danger, width: 1.0 },
          focusedError: { color: c.danger, width: 1.2 },
        },
      },
      filledButton: { background: c.gold, foreground: c.onGold, elevation: 0, radius: 0, minHeight: 52, textStyle: recolor(t.bodyStrong, c.onGold) },
      textButton: { foreground: c.gold, radius: 0, textStyle: recolor(t.bodyStrong, c.gold) },
      bottomSheet: { background: c.bg, modalBackground: c.bg, handleColor: c.line, showHandle: true, ...tokens.radii.sheetTop },
      bottomNavigation: { background: c.bg, elevation: 0, selected: c.gold, unselected: c.inkSubtle, showUnselectedLabels: true },
      navigationBar: { background: c.bg, elevation: 0, indicator: withOpacity(c.gold, 0.15), indicatorRadius: 0, labelStyle: recolor(t.micro, c.ink) },
      dialog: { background: c.bg, elevation: 0, radius: 0, titleStyle: t.title, contentStyle: t.body },
      snackBar: { background: c.inverse, textStyle: recolor(t.body, c.onInverse), radius: 0, floating: true },
      progress: { color: c.gold, circularTrack: c.hairline },
    },
    navigation: {
      dark,
      colors: { primary: c.gold, background: c.bg, card: c.bg, text: c.ink, border: c.hairline, notification: c.danger },
      // The family carries the weight; a weight here would make iOS look for a bold face of it.
      fonts: {
        regular: { fontFamily: fontFamilyFor(400), fontWeight: 'normal' },
        medium: { fontFamily: fontFamilyFor(500), fontWeight: 'normal' },
        bold: { fontFamily: fontFamilyFor(700), fontWeight: 'normal' },
        heavy: { fontFamily: fontFamilyFor(700), fontWeight: 'normal' },
      },
    },
  };
  // The freeze is shallow: it fixes the top-level fields, not nested objects such as `colors` or
  // `components`. Treat those as read-only too, since one instance is shared by all readers of the
  // theme.
  return Object.freeze(theme);
}

/**
 * The caches live outside AppTheme because that object is frozen and could not store them itself.
 */
let darkTheme: AppThemeData | undefined;
let lightTheme: AppThemeData | undefined;

/**
 * Getters put off the work until a theme is read, so an app that stays in one brightness need not
 * build the other.
 */
export const AppTheme = Object.freeze({
  get dark(): AppThemeData {
    // `??=` builds only while the cache is empty. The stable identity matters to React context,
    // which re-renders its consumers when the provided value is a different object.
    return (darkTheme ??= buildTheme(NilorTokens.dark, 'dark'));
  },
  get light(): AppThemeData {
    return (lightTheme ??= buildTheme(NilorTokens.light, 'light'));
  },
});
