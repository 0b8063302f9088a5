import type { TextProps } from 'react-native';

import { AppText } from './AppText';
import { isolateLtr, ltrSpanProps } from './bidi';

export interface LtrTextProps extends Omit<TextProps, 'children'> {
  children: string;
}

/** A card number, IBAN or code kept left to right, alone or inside Persian text. */
export function LtrText({ children, ...rest }: LtrTextProps) {
  return (
    <AppText {...rest} {...ltrSpanProps}>
      {isolateLtr(children)}
    </AppText>
  );
}
