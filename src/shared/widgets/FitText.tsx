import type { TextProps } from 'react-native';

import { AppText } from './AppText';
import { FIT_MIN_SCALE } from './fitTextScale';

/** One line that shrinks to the width it is given, never wrapped or cut. */
export function FitText(props: TextProps) {
  return <AppText {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={FIT_MIN_SCALE} />;
}
