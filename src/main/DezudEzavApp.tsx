import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import Head from 'expo-router/head';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashScreen } from '@/features/splash/presentation/SplashScreen';

import { startApp, type AppRuntime } from './bootstrap';
import { WebTabletShell } from './WebTabletShell';

const APP_TITLE = 'نیلور vُud';
const BACKGROUND = '#0B0B0C';

/** The root view: start-up first, then the router inside the app's providers. */
export function DezudEzavApp() {
  const [runtime, setRuntime] = useState<AppRuntime | undefined>();

  useEffect(() => {
    let alive = true;
    void startApp().then((r) => alive && setRuntime(r));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={[styles.root, { backgroundColor: BACKGROUND }]}>
      <Head>
        <title>{APP_TITLE}</title>
      </Head>
      {runtime ? (
        <QueryClientProvider client={runtime.queryClient}>
          <WebTabletShell
            background={BACKGROUND}
            child={
              <Stack
                screenOptions={{
                  headerShown: false,
                  title: APP_TITLE,
                  contentStyle: { backgroundColor: BACKGROUND, direction: 'rtl' },
                }}
              />
            }
          />
        </QueryClientProvider>
      ) : (
        // Start-up is short; the splash stands in meanwhile (and in the pre-rendered page).
        <SplashScreen />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'rtl' },
});
