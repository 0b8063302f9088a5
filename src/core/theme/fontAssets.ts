/**
 * Font files for `useFonts` at start-up, keyed by the family names of `fonts.ts`.
 * Kept apart from the tokens: jest does not transform files under node_modules,
 * so tests that render the root view mock this module.
 */
export const fontAssets = {
  'Vazirmatn-Regular': require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  'Vazirmatn-Medium': require('vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf'),
  'Vazirmatn-SemiBold': require('vazirmatn/fonts/ttf/Vazirmatn-SemiBold.ttf'),
  'Vazirmatn-Bold': require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
} as const;
