/*
 * Shows the onboarding steps in a swipeable pager with a skip link, a page indicator and one
 * button that moves on or finishes. Two values describe the place: a shared position in pages,
 * which the animation and the finger move, and the page number in React state, which the label,
 * the indicator and the screen-reader hiding follow. The button updates both itself, while a swipe
 * moves the position and reports the page back. Skipping and finishing end in the same function,
 * which stores the flag and then opens the phone screen.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSharedValue } from '@/shared/motion/reanimated';

import { prefsProvider } from '@/core/storage/storageProviders';
import { AppTextStyles } from '@/core/theme/appTextStyles';
import { withOpacity } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/themeContext';
import { useMotionOn } from '@/shared/motion/motionGate';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppLogo } from '@/shared/widgets/AppLogo';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';
import { headingProps } from '@/shared/widgets/webAria';

import { movePager, OnboardingPager } from './OnboardingPager';
import { onboardingSteps, type OnboardingStep } from './onboardingSteps';
import { PageIndicator } from './PageIndicator';

export const ONBOARDING_TEXTS = { skip: 'رد کردن', next: 'بعدی', start: 'شروع کنیم' } as const;

const LAST = onboardingSteps.length - 1;

/** Three pages the first time the app is used; finishing or skipping stores the flag. */
export function OnboardingScreen() {
  const theme = useAppTheme();
  const c = theme.tokens.colors;
  const router = useRouter();
  const motionOn = useMotionOn();
  const position = useSharedValue(0);
  const [page, setPage] = useState(0);
  // A ref rather than state, so a second tap sees it at once, before any render.
  const finishing = useRef(false);
  const shown = useRef(false);
  // Set to true in the effect and not only as the initial value, so that it is right again if
  // React runs the cleanup and then the effect once more on the same component.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      await prefsProvider().setOnboardingSeen();
    } catch {
      // The flag is already set for this run; only a later start would show onboarding again.
    }
    // Released whether or not the write succeeded, so finishing can be started again if the screen
    // is still there.
    finishing.current = false;
    // The screen may have closed during the write, and then it must not navigate. Replacing
    // instead of pushing keeps onboarding out of the back stack.
    if (shown.current) router.replace('/auth/phone');
  };

  const next = () => {
    if (page >= LAST) {
      void finish();
      return;
    }
    // This moves only the position and reports nothing back, so the page state has to be set as
    // well. Left out, the page would slide in while the button, the indicator and the hidden pages
    // stayed at the old one.
    movePager(position, page + 1, motionOn);
    setPage(page + 1);
  };

  const pages = onboardingSteps.map((step, i) => <StepPage key={i} step={step} />);

  // The pager gets setPage itself because React keeps that function the same across renders. The
  // pager rebuilds its gesture handler when the callback changes, so an inline function would
  // replace the handler in the middle of a drag, as soon as a reported page caused a render, and
  // lose where the drag began.
  const body = (
    <View style={styles.fill}>
      <View style={styles.topRow}>
        <AppLogo size={36} />
        <Pressable
          testID="onboarding-skip"
          accessibilityRole="button"
          accessibilityLabel={ONBOARDING_TEXTS.skip}
          onPress={() => void finish()}
          style={styles.skip}
        >
          <AppText style={AppTextStyles.bodyStrong(c.inkMuted)}>{ONBOARDING_TEXTS.skip}</AppText>
        </Pressable>
      </View>
      <OnboardingPager position={position} pages={pages} current={page} motionOn={motionOn} onPageChanged={setPage} />
      <View style={{ height: 16 }} />
      <PageIndicator count={onboardingSteps.length} current={page} />
      <View style={{ height: 24 }} />
    </View>
  );

  // Label and icon change on the same condition under which a press finishes, so the button says
  // what it will do.
  const bottomBar = (
    <View style={styles.bottom}>
      <AppButton
        testID="onboarding-next"
        label={page === LAST ? ONBOARDING_TEXTS.start : ONBOARDING_TEXTS.next}
        icon={page === LAST ? 'forward' : undefined}
        size="lg"
        expand
        onPressed={next}
      />
    </View>
  );

  return <AppScaffold testID="onboarding" body={body} bottomBar={bottomBar} padding={{ horizontal: 24 }} />;
}

/**
 * The title is a level 1 heading on each page; only one is read at a time because the pager hides
 * the others. The text's line height is 1.7 times its font size, so it follows the theme's type
 * scale.
 */
function StepPage({ step }: { step: OnboardingStep }) {
  const { colors, tokens } = useAppTheme();
  return (
    <View style={styles.page}>
      <View
        style={[
          styles.iconBox,
          { backgroundColor: colors.surfaceContainerLow, borderColor: withOpacity(colors.tertiary, 0.35) },
        ]}
      >
        <AppIcon name={step.icon} size={56} color={colors.tertiary} />
      </View>
      <View style={{ height: 36 }} />
      <AppText {...headingProps(1)} style={[AppTextStyles.display(tokens.colors.ink), styles.centerText]}>
        {step.title}
      </AppText>
      <View style={{ height: 12 }} />
      <AppText style={[AppTextStyles.body(tokens.colors.inkMuted), styles.centerText, { lineHeight: tokens.type.body.fontSize * 1.7 }]}>
        {step.text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 8 },
  skip: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  page: { alignItems: 'center', paddingHorizontal: 8 },
  iconBox: { padding: 28, borderWidth: 0.6, borderStyle: 'solid' },
  centerText: { textAlign: 'center' },
  bottom: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 20 },
});
