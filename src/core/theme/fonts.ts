/**
 * The display and text families of the design are commercial and cannot ship;
 * Vazirmatn (open licence) stands in for both. Each weight is its own family
 * name because Android ignores `fontWeight` for custom fonts.
 */
export const fontWeights = [400, 500, 600, 700] as const;
export type FontWeight = (typeof fontWeights)[number];

const familyByWeight: Readonly<Record<FontWeight, string>> = {
  400: 'Vazirmatn-Regular',
  500: 'Vazirmatn-Medium',
  600: 'Vazirmatn-SemiBold',
  700: 'Vazirmatn-Bold',
};

export function fontFamilyFor(weight: FontWeight): string {
  return familyByWeight[weight];
}

/** Default family of plain text (the text role at regular weight). */
export const defaultFontFamily = familyByWeight[400];
