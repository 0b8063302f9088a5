import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from '@/shared/motion/reanimated';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { withOpacity } from '@/core/theme/color';
import { NilorMotion } from '@/core/theme/nilorMotion';
import { useNilor } from '@/core/theme/themeContext';
import { toEnDigits } from '@/core/utils/digits';
import { PersianDigitsInputFormatter } from '@/core/utils/persianDigitsInputFormatter';
import { reduceMotion, standardEasing } from '@/shared/motion/curves';

import { AppText } from './AppText';
import { hiddenFromReaders, invalidFieldProps } from './webAria';

export const OTP_INPUT_LABEL = 'کد تأیید';

export interface OtpInputHandle {
  /** Takes the focus again, with the caret after the last digit. */
  focus(): void;
}

export interface OtpInputProps {
  length?: number;
  /** The whole code in ASCII digits; may return a promise, which is not awaited here. */
  onCompleted?: (code: string) => unknown;
  /** The ASCII digits so far, on every change. */
  onChanged?: (digits: string) => void;
  autofocus?: boolean;
  /** Any non-empty text puts the cells in the error state; the text itself is shown by the caller. */
  errorText?: string | null;
  /** The id of the caller's error text, which describes the field while in the error state. */
  errorId?: string;
  /** The field's name for screen readers. */
  label?: string;
  ref?: Ref<OtpInputHandle>;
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
export function OtpInput({
  length = 4,
  onCompleted,
  onChanged,
  autofocus = false,
  errorText,
  errorId,
  label = OTP_INPUT_LABEL,
  ref,
  testID = 'otp',
}: OtpInputProps) {
  const { colors } = useNilor();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const digits = Array.from(text);
  const error = !!errorText;
  // The cells draw the code in order, so the caret lives after the last digit:
  // a tap that lands mid-code would otherwise type or delete in the middle.
  // Each move is a new object, which the field applies even when the place is unchanged.
  const [selection, setSelection] = useState({ start: 0, end: 0 });
  const latestText = useRef('');
  const caretToEnd = () => {
    const end = latestText.current.length;
    setSelection({ start: end, end });
  };

  const focus = () => {
    // The browser's option keeps a clipped ancestor (a sheet) from scrolling; native fields ignore it.
    (input.current as unknown as { focus(options?: object): void } | null)?.focus({ preventScroll: true });
    caretToEnd();
  };
  useImperativeHandle(ref, () => ({ focus }));

  useEffect(() => {
    // The web focuses here rather than through the attribute, which would scroll the page to the field.
    if (autofocus && Platform.OS === 'web') focus();
    // Only when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelectionChange = (at: { start: number; end: number }) => {
    // Checked a frame later: a platform may report the caret of a digit before the digit itself.
    requestAnimationFrame(() => {
      const end = latestText.current.length;
      if (at.start !== end || at.end !== end) caretToEnd();
    });
  };

  const onChangeText = (typed: string) => {
    const kept = Array.from(digitsOnly.formatEditUpdate(text, typed).text).slice(0, length).join('');
    if (kept === text) return;
    setText(kept);
    latestText.current = kept;
    caretToEnd();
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
            // The field reads the code as one value; the cells would read it digit by digit.
            {...hiddenFromReaders(true)}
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
        accessibilityLabel={label}
        {...(errorId ? invalidFieldProps(errorId, error) : null)}
        value={text}
        selection={selection}
        onSelectionChange={(e) => onSelectionChange(e.nativeEvent.selection)}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autofocus && Platform.OS !== 'web'}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={autoComplete}
        autoCorrect={false}
        autoCapitalize="none"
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
