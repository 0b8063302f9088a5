import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { ThemeProvider } from 'expo-router';
import Head from 'expo-router/head';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { APP_TITLE, GuardedStack } from '@/main/router/GuardedStack';
import { AppTheme } from '@/core/theme/appTheme';
import { fontAssets } from '@/core/theme/fontAssets';
import { AppThemeProvider, useSelectedAppTheme } from '@/core/theme/themeContext';
import { authControllerProvider, useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { AppLifecycleObserver } from '@/features/lock/application/AppLifecycleObserver';
import { PaymentReturnObserver } from '@/features/payments/application/PaymentReturnObserver';
import { SplashScreen } from '@/features/splash/presentation/SplashScreen';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';
import { KitProviders } from '@/shared/widgets/KitProviders';
import { SignInAgainProvider } from '@/shared/widgets/signInAgain';

import { startApp, type AppRuntime } from './bootstrap';
import { useFirstDataSettled } from './firstDataSettled';
import { WebTabletShell } from './WebTabletShell';

// "ورود مجدد" in any error view: the session turns guest and the redirect rules show sign-in.
const markGuest = () => void authControllerProvider().getState().markGuest().catch(() => undefined);

function ThemedApp() {
  // Text shows in the fallback face until the fonts arrive; nothing waits for them.
  useFonts(fontAssets);
  const theme = useSelectedAppTheme();
  const signedIn = useAuthState().status === AuthStatus.authenticated;
  // The sheet layer is a large chunk, long to evaluate: it waits until the first screen's
  // data is in, so it neither shares the line with that screen's requests nor runs as they land.
  const preloadSheets = useFirstDataSettled(signedIn);
  const bg = theme.tokens.colors.bg;
  return (
    <AppThemeProvider theme={theme}>
      <ThemeProvider value={theme.navigation}>
        <StatusBar style={theme.tokens.colors.isDark ? 'light' : 'dark'} />
        <AppLifecycleObserver>
          <PaymentReturnObserver>
            <View style={[styles.root, { backgroundColor: bg }]}>
              <WebTabletShell
                background={bg}
                child={
                  <SignInAgainProvider value={markGuest}>
                    <KitProviders preloadSheets={preloadSheets}>
                      <GuardedStack />
                    </KitProviders>
                  </SignInAgainProvider>
                }
              />
            </View>
          </PaymentReturnObserver>
        </AppLifecycleObserver>
      </ThemeProvider>
    </AppThemeProvider>
  );
}

/*
 * On the web the page paints the stored theme's background before any script
 * runs (app/+html.tsx), so until start-up has read the theme the splash lets
 * it show through. The pre-rendered page draws the splash with its logo
 * already in (a page cannot animate before its scripts arrive); the run goes
 * on from there, so hydrating does not fade the logo out and in again.
 */
const PAGE_PAINTED = Platform.OS === 'web';
const PAGE_SPLASH_START = 0.4;
const DEFAULT_BG = AppTheme.dark.tokens.colors.bg;

type StartUp = { runtime?: AppRuntime; failed?: boolean };

/** The root view: start-up first, then the router inside the app's providers. */
export function DezudEzavApp() {
  const [start, setStart] = useState<StartUp>({});
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let alive = true;
    startApp().then(
      (runtime) => alive && setStart({ runtime }),
      // The failure is the device's (its storage would not open), not one a message could explain.
      () => alive && setStart({ failed: true }),
    );
    return () => {
      alive = false;
    };
  }, [attempt]);

  const retry = () => {
    setStart({});
    setAttempt((n) => n + 1);
  };

  return (
    <>
      <Head>
        <title>{APP_TITLE}</title>
      </Head>
      {start.runtime ? (
        <QueryClientProvider client={start.runtime.queryClient}>
          <ThemedApp />
        </QueryClientProvider>
      ) : (
        // Start-up is short; the splash stands in meanwhile (and in the pre-rendered page).
        <View style={[styles.root, { backgroundColor: start.failed || !PAGE_PAINTED ? DEFAULT_BG : 'transparent' }]}>
          {start.failed ? (
            <View style={styles.centered}>
              <ErrorStateView onRetry={retry} />
            </View>
          ) : PAGE_PAINTED ? (
            <SplashScreen background="transparent" startAt={PAGE_SPLASH_START} />
          ) : (
            <SplashScreen />
          )}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'rtl' },
  centered: { flex: 1, justifyContent: 'center' },
});
