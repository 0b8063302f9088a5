import type { TextStyle } from 'react-native';

import { AppText } from '@/shared/widgets/AppText';
import { LtrText } from '@/shared/widgets/LtrText';

import { maskPhone } from './maskPhone';

export interface CodeSentLineProps {
  /** The number the code went to; none names it in words. */
  phone?: string;
  /** Words in place of a missing number. */
  fallback?: string;
  /** The closing words, with or without a full stop. */
  ending: string;
  style: TextStyle;
}

/** "A four-digit code was sent to … — type it": the masked number kept left to right. */
export function CodeSentLine({ phone, fallback = '', ending, style }: CodeSentLineProps) {
  return (
    <AppText testID="code-sent-line" style={style}>
      {'کد '}
      {'۴'}
      {' رقمی ارسال‌شده به '}
      {phone ? <LtrText testID="masked-phone">{maskPhone(phone)}</LtrText> : fallback}
      {ending}
    </AppText>
  );
}
