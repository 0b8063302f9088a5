import { Pressable, StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { withOpacity } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';

import { CooldownTimer } from './CooldownTimer';

export const RESEND_TEXTS = {
  countdown: 'ارسال مجدد تا',
  resend: 'ارسال مجدد کد',
  resending: 'در حال ارسال...',
} as const;

export interface ResendAreaProps {
  canResend: boolean;
  resending: boolean;
  /** Seconds of the current countdown. */
  cooldown: number;
  /** A new value starts a fresh countdown, also for an unchanged `cooldown`. */
  restartKey: number;
  onCountdownDone: () => void;
  onResend: () => void;
  /** The button stays off besides while resending (a frozen account). */
  blocked?: boolean;
  testIDs?: { countdown: string; button: string };
}

const DEFAULT_IDS = { countdown: 'resend-countdown', button: 'resend-button' } as const;

/** The countdown until a new code may be asked for, then the button that asks. */
export function ResendArea({ canResend, resending, cooldown, restartKey, onCountdownDone, onResend, blocked = false, testIDs = DEFAULT_IDS }: ResendAreaProps) {
  const { colors } = useAppTheme();
  if (!canResend) {
    return (
      <View style={styles.area}>
        <CooldownTimer key={restartKey} seconds={cooldown} label={RESEND_TEXTS.countdown} onDone={onCountdownDone} testID={testIDs.countdown} />
      </View>
    );
  }
  const label = resending ? RESEND_TEXTS.resending : RESEND_TEXTS.resend;
  const off = blocked || resending;
  return (
    <View style={styles.area}>
      <Pressable
        testID={testIDs.button}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: off }}
        disabled={off}
        onPress={onResend}
        style={styles.button}
      >
        <AppText style={AppTextStyles.bodyStrong(off ? withOpacity(colors.tertiary, 0.5) : colors.tertiary)}>{label}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', minHeight: 48, justifyContent: 'center' },
  button: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
