import { NilorTokens } from './nilorTokens';
import type { NilorTextStyle, TypeStyleName } from './nilorType';

// Both scales differ only in colour, so the dark one serves either theme.
const styled =
  (name: Exclude<TypeStyleName, 'hero'>) =>
  (color: string): NilorTextStyle => ({ ...NilorTokens.dark.type[name], color });

/** One style of the scale with its colour replaced. */
export const AppTextStyles = Object.freeze({
  display: styled('display'),
  headline: styled('headline'),
  title: styled('title'),
  body: styled('body'),
  bodyStrong: styled('bodyStrong'),
  caption: styled('caption'),
  micro: styled('micro'),
  numeric: styled('numeric'),
  numericLarge: styled('numericLarge'),
});
