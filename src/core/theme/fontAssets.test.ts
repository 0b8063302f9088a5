/*
 * Checks that the type scale, the weight-to-family map and the font files agree, so no text style
 * names a family that is not loaded.
 */
import { fontAssets } from './fontAssets';
import { fontFamilyFor } from './fonts';
import { typeScale } from './nilorType';

// jest leaves node_modules untransformed, so the font files stand in as names.
jest.mock('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf', () => 'Regular');
jest.mock('vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf', () => 'Medium');
jest.mock('vazirmatn/fonts/ttf/Vazirmatn-SemiBold.ttf', () => 'SemiBold');
jest.mock('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf', () => 'Bold');

test('every family of the type scale has its own font file', () => {
  for (const entry of Object.values(typeScale)) {
    // Weight 600 gives 'Vazirmatn-SemiBold', whose mocked file is 'SemiBold'.
    const family = fontFamilyFor(entry.weight);
    // The array makes toHaveProperty take the name as one key, not a path.
    expect(fontAssets).toHaveProperty([family], family.replace('Vazirmatn-', ''));
  }
});
