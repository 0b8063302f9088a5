/* eslint-env jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// jest-expo stubs native modules; the UUID generator needs a real one.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));


// Every glyph at once: jest has no chunks, and a glyph arriving after the first render would
// re-render outside act().
require('@/shared/widgets/glyphs/glyphRegistry').provideLateGlyphs(
  require('@/shared/widgets/glyphs/glyphPathsLate').lateGlyphPaths,
);
