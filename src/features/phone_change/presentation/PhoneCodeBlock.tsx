/*
 * Draws one slot's code cells and resend area without keeping state of its own. Values come down
 * in `slot`, and typing, the end of the countdown and a resend go back up through the callbacks,
 * where the form updates the slot.
 */
import { StyleSheet, View } from 'react-native';

import { useNilor } from '@/core/theme/themeContext';
import { ResendArea } from '@/features/auth/presentation/ResendArea';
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
  /**
   * Bound to both the change and the completion of the input, so the same full code may arrive
   * twice; the handler must tolerate that.
   */
  onCode(code: string): void;
  onCountdownDone(): void;
  onResend(): void;
}

/** One number's code cells, with its own countdown and resend. */
export function PhoneCodeBlock({ slot, label, autofocus, inactive, frozen, onCode, onCountdownDone, onResend }: PhoneCodeBlockProps) {
  const { colors, type } = useNilor();
  // Keeps the keys and test ids of the two blocks apart.
  const name = slotName(slot);
  // `cooldownRun` is the restart key because the length alone is not enough: a wait of 60 followed
  // by another 60 would look unchanged.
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
      <ResendArea
        canResend={slot.canResend}
        resending={slot.resending}
        cooldown={slot.resendIn}
        restartKey={slot.cooldownRun}
        onCountdownDone={onCountdownDone}
        onResend={onResend}
        blocked={frozen}
        testIDs={{ countdown: `phone-change-timer-${name}`, button: `phone-change-resend-${name}` }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  center: { textAlign: 'center' },
});
