import { Stack, usePathname } from 'expo-router';
import { useLayoutEffect } from 'react';

import { PageTransition } from '@/shared/motion/PageTransition';
import { useAppRedirect } from '@/main/router/useAppRedirect';
import { useSelectedAppTheme } from '@/core/theme/themeContext';
import { useMotionOn } from '@/shared/motion/motionGate';
import { sheetsFollowPage } from '@/shared/widgets/appSheet';

export const APP_TITLE = 'نیلور vُud';

/** The root stack; a screen whose location is being redirected away from never mounts. */
export function GuardedStack() {
  const pending = useAppRedirect();
  const motionOn = useMotionOn();
  const { tokens } = useSelectedAppTheme();
  const page = usePathname();
  // Before the new page's own effects, so a sheet it opens at once belongs to it.
  useLayoutEffect(() => sheetsFollowPage(page), [page]);
  return (
    <Stack
      screenLayout={({ children }) =>
        pending === undefined ? (
          <PageTransition kind="sharedAxisX" motionOn={motionOn}>
            {children}
          </PageTransition>
        ) : (
          <></>
        )
      }
      screenOptions={{
        headerShown: false,
        title: APP_TITLE,
        animation: motionOn ? 'slide_from_right' : 'none',
        animationDuration: 350,
        contentStyle: { backgroundColor: tokens.colors.bg },
      }}
    >
      {/* Neither the update screen nor the lock can be left by the back gesture. */}
      <Stack.Screen name="update" options={{ gestureEnabled: false }} />
      <Stack.Screen name="lock" options={{ gestureEnabled: false }} />
    </Stack>
  );
}
