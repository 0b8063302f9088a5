import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { withOpacity } from '@/core/theme/color';
import { NilorMotion } from '@/core/theme/nilorMotion';
import { useNilor } from '@/core/theme/themeContext';
import { toEnDigits } from '@/core/utils/digits';
import { PersianDigitsInputFormatter } from '@/core/utils/persianDigitsInputFormatter';
import { reduceMotion, standardEasing } from '@/shared/motion/curves';

import { AppText } from './AppText';

export interface OtpInputProps {
  length?: number;
  /** The whole code in ASCII digits; may return a promise, which is not awaited here. */
  onCompleted?: (code: string) => unknown;
  /** The ASCII digits so far, on every change. */
  onChanged?: (digits: string) => void;
  autofocus?: boolean;
  /** Any non-empty text puts the cells in the error state; the text itself is shown by the caller. */
  errorText?: string | null;
  testID?: string;
}

const CELL_WIDTH = 56;
const CELL_HEIGHT = 60;
const digitsOnly = new PersianDigitsInputFormatter(/[0-9]/);
// Android names the SMS code hint differently from iOS and the web.
const autoComplete = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * Separate cells for a one-time code, left to right whatever the page
 * direction. One hidden field takes typing, pasting and the platform's code
 * autofill; the cells only draw it.
 */
export function OtpInput({ length = 4, onCompleted, onChanged, autofocus = false, errorText, testID = 'otp' }: OtpInputProps) {
  const { colors } = useNilor();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const digits = Array.from(text);
  const error = !!errorText;

  const onChangeText = (typed: string) => {
    const kept = Array.from(digitsOnly.formatEditUpdate(text, typed).text).slice(0, length).join('');
    if (kept === text) return;
    setText(kept);
    const ascii = toEnDigits(kept);
    onChanged?.(ascii);
    if (Array.from(kept).length === length) {
      void onCompleted?.(ascii);
      // Giving up the focus closes the keyboard.
      input.current?.blur();
    }
  };

  const active = Math.min(digits.length, length - 1);

  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length }, (_, i) => {
        const filled = i < digits.length;
        const border = error
          ? { width: 1.2, color: colors.danger }
          : focused && i === active
            ? { width: 1.4, color: colors.gold }
            : filled
              ? { width: 0.8, color: withOpacity(colors.ink, 0.4) }
              : { width: 0.6, color: colors.line };
        return (
          <View
            key={i}
            testID={`${testID}-cell-${i}`}
            style={[styles.cell, { backgroundColor: colors.surface, borderColor: border.color, borderWidth: border.width }]}
          >
            {filled ? (
              <OtpDigit digit={digits[i]} color={colors.ink} />
            ) : focused && i === active ? (
              <View testID={`${testID}-cursor`} style={[styles.cursor, { backgroundColor: colors.gold }]} />
            ) : null}
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autofocus}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={autoComplete}
        autoCorrect={false}
        spellCheck={false}
        caretHidden
        contextMenuHidden={false}
        selectionColor="transparent"
        allowFontScaling={false}
        style={[StyleSheet.absoluteFill, styles.hiddenInput]}
      />
    </View>
  );
}

/** A digit that scales in when it is entered; the cells' short animations run with reduced motion too. */
function OtpDigit({ digit, color }: { digit: string; color: string }) {
  const scale = useSharedValue(0.4);
  useEffect(() => {
    scale.set(withTiming(1, { duration: NilorMotion.fast, easing: standardEasing, reduceMotion }));
  }, [scale]);
  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={grow}>
      <AppText style={[AppTextStyles.numericLarge(color), { fontSize: 22, lineHeight: 28 }]}>{digit}</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', alignSelf: 'center', gap: 12 },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 0, borderStyle: 'solid' },
  cursor: { width: 1.2, height: 22 },
  // Transparent but present: it takes the taps, the keyboard and autofill for the whole row.
  hiddenInput: { color: 'transparent', backgroundColor: 'transparent', fontSize: 16, opacity: 0.011, textAlign: 'center' },
});
