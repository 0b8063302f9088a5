import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/color';
import { useNilor } from '@/core/theme/themeContext';
import { CooldownTimer } from '@/features/auth/presentation/CooldownTimer';
import { RESEND_TEXTS } from '@/features/auth/presentation/ResendArea';
import { AppText } from '@/shared/widgets/AppText';
import { OtpInput } from '@/shared/widgets/OtpInput';

import { CODE_LENGTH, slotName, type CodeSlot } from './codeSlots';

export interface PhoneCodeBlockProps {
  slot: CodeSlot;
  label: string;
  autofocus: boolean;
  /** Input ignored: a submission runs or the account is frozen. */
  inactive: boolean;
  frozen: boolean;
  onCode(code: string): void;
  onCountdownDone(): void;
  onResend(): void;
}

/** One number's code cells, with its own countdown and resend. */
export function PhoneCodeBlock({ slot, label, autofocus, inactive, frozen, onCode, onCountdownDone, onResend }: PhoneCodeBlockProps) {
  const { colors, type } = useNilor();
  const name = slotName(slot);
  const resendOff = frozen || slot.resending;
  const resendLabel = slot.resending ? RESEND_TEXTS.resending : RESEND_TEXTS.resend;
  return (
    <View style={styles.block}>
      <AppText style={[type.caption, styles.center, { color: colors.inkMuted }]}>{label}</AppText>
      <View pointerEvents={inactive ? 'none' : 'auto'} accessibilityState={{ disabled: inactive }} style={{ opacity: inactive ? 0.5 : 1 }}>
        <OtpInput
          key={`phone-change-otp-${name}`}
          testID={`phone-change-otp-${name}`}
          length={CODE_LENGTH}
          label={label}
          autofocus={autofocus}
          onChanged={onCode}
          onCompleted={onCode}
        />
      </View>
      <View style={styles.resend}>
        {!slot.canResend ? (
          <CooldownTimer
            key={`phone-change-timer-${name}-${slot.cooldownRun}`}
            testID={`phone-change-timer-${name}`}
            seconds={slot.resendIn}
            label={RESEND_TEXTS.countdown}
            onDone={onCountdownDone}
          />
        ) : (
          <Pressable
            testID={`phone-change-resend-${name}`}
            accessibilityRole="button"
            accessibilityLabel={resendLabel}
            accessibilityState={{ disabled: resendOff }}
            disabled={resendOff}
            onPress={onResend}
            style={styles.button}
          >
            <AppText style={[type.bodyStrong, { color: resendOff ? withOpacity(colors.gold, 0.5) : colors.gold }]}>{resendLabel}</AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  center: { textAlign: 'center' },
  resend: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  button: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
