import { PersianDigitsInputFormatter } from '@/core/utils/persianDigitsInputFormatter';
import { Validators } from '@/core/utils/validators';
import { AppTextField, type AppTextFieldProps } from '@/shared/widgets/AppTextField';

// Digits in any script, "+", "-" and spaces, shown in Persian digits.
const phoneInput = [new PersianDigitsInputFormatter(/[0-9+\- ]/)];
const PHONE_MAX_LENGTH = 17;
// A number, not words: nothing is capitalised or corrected.
const anyNumberProps = { autoComplete: 'tel', autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;
// The platform's autofill may also offer the device's own number.
const ownNumberProps = { ...anyNumberProps, textContentType: 'telephoneNumber' } as const;

export interface PhoneNumberFieldProps extends Pick<AppTextFieldProps, 'testID' | 'controller' | 'label' | 'hint' | 'onChanged' | 'onSubmitted' | 'enabled'> {
  /** The customer's own number on this device (sign-in), not another one. */
  ownNumber?: boolean;
}

/** A mobile number field: centred, left to right, Persian digits, checked as a number. */
export function PhoneNumberField({ ownNumber = false, ...props }: PhoneNumberFieldProps) {
  return (
    <AppTextField
      {...props}
      keyboardType="phone-pad"
      maxLines={1}
      textAlign="center"
      textDirection="ltr"
      textInputAction="done"
      inputFormatters={phoneInput}
      maxLength={PHONE_MAX_LENGTH}
      inputProps={ownNumber ? ownNumberProps : anyNumberProps}
      validator={Validators.phone}
    />
  );
}
