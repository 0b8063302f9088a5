/*
 * Draws the lock screen and starts the device prompt by itself after the first frame. The pulsing
 * lock and the button both call the same authenticate function from the hook, so a retry takes the
 * same path as the first prompt. What comes back is the busy flag, which drives the button's label
 * and spinner, and the last result, which selects the message. Unlocking happens inside the hook;
 * nothing here navigates.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '@/shared/motion/reanimated';

import { biometricService } from '@/core/biometric/biometricService';
import { withOpacity } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/themeContext';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppLogo } from '@/shared/widgets/AppLogo';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';

import { useLockAuthenticate } from '../application/useLockAuthenticate';

const PULSE_MS = 1600;

const MESSAGES = {
  notSetUp: 'قفل صفحه یا اثر انگشت روی گوشی تنظیم نشده است. از تنظیمات گوشی فعالش کنید.',
  failed: 'احراز هویت ناموفق بود — دوباره تلاش کنید.',
} as const;

function LockGlyph({ onTap }: { onTap: () => void }) {
  const { colors, tokens } = useAppTheme();
  // The second colour is used when the first is missing or an empty string.
  const glyph = colors.inversePrimary || colors.onPrimary;
  const t = useSharedValue(0);

  useEffect(() => {
    // Repeats without end and runs backwards every other time, so the value goes 0 to 1 in 1600 ms
    // and back to 0 in the next 1600 ms, without a jump between rounds.
    t.set(withRepeat(withTiming(1, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }), -1, true));
    // An endless repeat has no finish of its own, so it has to be cancelled when the glyph goes
    // away.
    return () => cancelAnimation(t);
  }, [t]);

  const from = withOpacity(glyph, 0.4);
  const to = withOpacity(glyph, 0.8);
  // Colour and width follow the same value: at 0 the border is 0.8 wide, at 0.5 it is 1.2 and at 1
  // it is 1.6.
  const pulse = useAnimatedStyle(() => ({
    borderColor: interpolateColor(t.get(), [0, 1], [from, to]),
    borderWidth: 0.8 + 0.8 * t.get(),
  }));

  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel="احراز هویت" style={styles.center}>
      <Animated.View style={[styles.glyphBox, { backgroundColor: withOpacity(tokens.colors.bg, 0.85) }, pulse]}>
        <AppIcon name="lock" size={44} color={glyph} />
      </Animated.View>
    </Pressable>
  );
}

/** Asks the device's prompt; a device without any credential opens at once. */
export function LockScreen() {
  const { colors, tokens } = useAppTheme();
  // The service is a module-level object, the same on each render, which keeps authenticate the
  // same function too. A service created here would change it on each render and make the effect
  // below prompt again.
  const { busy, lastResult, authenticate } = useLockAuthenticate(biometricService);
  const onInverse = colors.onInverseSurface || colors.surface;
  const type = tokens.type;

  useEffect(() => {
    // Once after the first frame.
    const id = requestAnimationFrame(() => void authenticate());
    // If the screen closes before that frame, the prompt is never asked for.
    return () => cancelAnimationFrame(id);
  }, [authenticate]);

  // The lock stays pressable while a prompt is open; the hook drops such a call through its busy
  // ref. The message disappears as soon as a new attempt starts, because the hook clears the last
  // result first.
  return (
    <View style={[styles.root, { backgroundColor: colors.inverseSurface || colors.onSurface }]} testID="lock-screen">
      <View style={styles.flex} />
      <View style={styles.center}>
        <AppLogo size={84} />
      </View>
      <View style={{ height: 28 }} />
      <AppText style={[type.display, styles.centerText, { color: onInverse }]}>نیلور vُud قفل است</AppText>
      <View style={{ height: 8 }} />
      <AppText style={[type.body, styles.centerText, { color: withOpacity(onInverse, 0.65) }]}>
        برای ادامه احراز هویت کنید
      </AppText>
      <View style={{ height: 36 }} />
      <LockGlyph onTap={() => void authenticate()} />
      <View style={styles.flex} />
      {lastResult && lastResult !== 'success' ? (
        <AppText
          // On the inverse surface the page's ink would vanish: the message takes the title's colour.
          style={[type.caption, styles.centerText, styles.message, { color: withOpacity(onInverse, 0.7) }]}
        >
          {MESSAGES[lastResult]}
        </AppText>
      ) : null}
      <AppButton
        label={busy ? 'در حال احراز هویت...' : 'احراز هویت'}
        variant="secondary"
        size="lg"
        icon="lock"
        expand
        loading={busy}
        onPressed={() => void authenticate()}
      />
      <View style={{ height: 20 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 24, alignItems: 'stretch' },
  flex: { flex: 1 },
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
  message: { marginBottom: 12 },
  glyphBox: { width: 88, height: 88, alignItems: 'center', justifyContent: 'center' },
});
