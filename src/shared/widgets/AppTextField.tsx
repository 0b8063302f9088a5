/*
 * Draws a labelled, bordered text input whose text lives in a controller passed in by the caller,
 * not in the component. An edit goes through the formatters, is written to the controller and is
 * then reported to the caller, while the input shows the controller's text. Focus and the error
 * message are the component's own state and together pick the border. The error is set when the
 * validate callback given to the form hook runs.
 */
import { useCallback, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { withOpacity } from '@/core/theme/color';
import { useNilor } from '@/core/theme/themeContext';

import { useFormField } from './appForm';
import { AppText } from './AppText';
import { FieldError } from './FieldError';
import { applyFormatters, LengthLimitingFormatter, type TextInputFormatter } from './inputFormatters';
import { useControllerText, type TextController } from './textController';
import { useTextScale } from './textScale';
import { invalidFieldProps } from './webAria';

export interface AppTextFieldProps {
  controller: TextController;
  label: string;
  hint?: string;
  /** At the end inside the box, always visible. */
  suffix?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  maxLines?: number;
  minLines?: number;
  /** The form check: an error text, or nothing when valid. */
  validator?: (text: string) => string | undefined | null;
  /**
   * Gets the text after formatting, not the raw typed text, and runs for edits made in the input,
   * not when other code sets the controller.
   */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /**
   * False makes the input read-only and halves the opacity of the box's fill; the validate
   * callback does not look at it, so a validator still applies.
   */
  enabled?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  textAlign?: 'start' | 'center' | 'end';
  /** Callers force left to right for phone and card numbers, IBANs, national ids and postal codes. */
  textDirection?: 'ltr' | 'rtl';
  autoFocus?: boolean;
  /** A controlled caret or selection, for fields whose formatter moves the text under it. */
  selection?: { start: number; end: number };
  /** Autofill hints and the like, passed to the platform field. */
  inputProps?: Pick<TextInputProps, 'autoComplete' | 'textContentType' | 'secureTextEntry' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck'>;
  /**
   * Set on the outer view; the box, input and error text add -box, -input and -error to it, and
   * get no id without it.
   */
  testID?: string;
}

/**
 * Used both as the input's padding and in its height limits, where it counts twice, for top and
 * bottom, so the two must share one value.
 */
const PADDING = 14;

/**
 * An undefined direction counts as right to left. For example, 'end' gives 'right' with 'ltr' and
 * 'left' with 'rtl'.
 */
function alignOf(textAlign: AppTextFieldProps['textAlign'], direction: AppTextFieldProps['textDirection']): TextStyle['textAlign'] {
  if (textAlign === 'center') return 'center';
  // Start and end are those of the field's own direction; the page is right to left.
  const startIsLeft = direction === 'ltr';
  if (textAlign === 'end') return startIsLeft ? 'right' : 'left';
  return startIsLeft ? 'left' : 'right';
}

/** A labelled text box of the kit; under `AppForm` its validator runs when the form is validated. */
export function AppTextField({
  controller,
  label,
  hint,
  suffix,
  keyboardType,
  inputFormatters,
  maxLength,
  maxLines = 1,
  minLines,
  validator,
  onChanged,
  onSubmitted,
  enabled = true,
  textInputAction,
  textAlign = 'start',
  textDirection,
  autoFocus,
  selection,
  inputProps,
  testID,
}: AppTextFieldProps) {
  const { colors, type } = useNilor();
  const scale = useTextScale();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const input = useRef<TextInput>(null);
  // The input's invalid props and the FieldError under the box must get the same id; useId keeps
  // it distinct from that of other fields.
  const errorId = `field-error-${useId()}`;

  useFormField({
    validate: () => {
      // Reads the controller at the time of the call, not the text captured by the last render.
      const message = validator?.(controller.text) ?? undefined;
      // An empty string counts as valid, like null, and clears the old error. Typing does not
      // clear it: the message stays until validate runs again.
      setError(message || undefined);
      return !message;
    },
  });

  // The length limit goes last in the list, after the caller's formatters. A new inputFormatters
  // array rebuilds the list and the change handler, so callers do well to keep it stable, as
  // CurrencyField does with useMemo.
  const formatters = useMemo<readonly TextInputFormatter[]>(
    () => (maxLength != null ? [...(inputFormatters ?? []), new LengthLimitingFormatter(maxLength)] : inputFormatters ?? []),
    [inputFormatters, maxLength],
  );

  const onChangeText = useCallback(
    (typed: string) => {
      const next = applyFormatters(formatters, controller.text, typed);
      // The controller must be set before onChanged runs: CurrencyField's callback may set it
      // again with its own text, and a later set here would overwrite that.
      controller.set(next);
      onChanged?.(next);
    },
    [controller, formatters, onChanged],
  );

  const multiline = maxLines > 1 || (minLines ?? 1) > 1;
  // The input has allowFontScaling off, so the scale is applied by hand. With a base of 20 and a
  // scale of 1.3 this is 26; minLines 2 and maxLines 4 then bound the height between 2 * 26 + 28 =
  // 80 and 4 * 26 + 28 = 132.
  const lineHeight = Math.round(type.body.lineHeight * scale);
  // An error outranks focus, so an invalid field keeps the danger colour while it is being typed
  // in.
  const border = error ? { width: 1.2, color: colors.danger } : focused ? { width: 1.2, color: colors.gold } : { width: 0.6, color: colors.line };
  const direction = textDirection ?? 'rtl';
  // Goes last in the input's style list, so it wins there. With the browser's outline off, the box
  // border is what marks focus.
  const webInk = Platform.OS === 'web' ? ({ caretColor: colors.gold, outlineStyle: 'none' } as object) : null;

  // In the input below, inputProps is spread after autoCorrect, so a caller can turn correction
  // off for one field.
  return (
    <View testID={testID}>
      <AppText style={[AppTextStyles.caption(colors.inkMuted), styles.label]}>{label}</AppText>
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          styles.box,
          {
            backgroundColor: enabled ? colors.surface : withOpacity(colors.surface, 0.5),
            borderColor: border.color,
            borderWidth: border.width,
          },
        ]}
      >
        <TextInput
          ref={input}
          testID={testID ? `${testID}-input` : undefined}
          accessibilityLabel={label}
          {...invalidFieldProps(errorId, !!error)}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={() => onSubmitted?.(controller.text)}
          editable={enabled}
          autoFocus={autoFocus}
          selection={selection}
          placeholder={hint}
          placeholderTextColor={withOpacity(colors.ink, 0.4)}
          keyboardType={keyboardType ?? 'default'}
          returnKeyType={textInputAction}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          autoCorrect
          selectionColor={colors.gold}
          cursorColor={colors.gold}
          clearButtonMode="never"
          allowFontScaling={false}
          {...inputProps}
          style={[
            AppTextStyles.body(colors.ink),
            {
              fontSize: type.body.fontSize * scale,
              lineHeight,
              textAlign: alignOf(textAlign, direction),
              writingDirection: direction,
              direction,
              minHeight: (minLines ?? 1) * lineHeight + 2 * PADDING,
              maxHeight: multiline ? maxLines * lineHeight + 2 * PADDING : undefined,
              textAlignVertical: multiline ? 'top' : 'center',
            },
            styles.input,
            webInk,
          ]}
        />
        {suffix != null ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      <FieldError
        id={errorId}
        text={error}
        testID={testID ? `${testID}-error` : undefined}
        numberOfLines={2}
        style={[AppTextStyles.caption(colors.danger), styles.error]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { paddingHorizontal: 2, marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 1, borderStyle: 'solid' },
  input: { flex: 1, padding: PADDING, margin: 0 },
  suffix: { paddingEnd: 12 },
  error: { paddingHorizontal: 4, marginTop: 6 },
});
