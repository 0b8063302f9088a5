import Constants from 'expo-constants';
import { router } from 'expo-router';

import { apiClientProvider } from '@/core/network/networkProviders';
import { tokenStorageProvider } from '@/core/storage/storageProviders';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import type { StepUpSheetArgs } from '@/features/step_up/presentation/showStepUpSheet';

/** Internals the browser tests reach through `window.__nilor`; only in builds made for them. */
export function installTestHooks(): void {
  if (!(Constants.expoConfig?.extra as { testHooks?: boolean } | undefined)?.testHooks) return;
  (globalThis as { __nilor?: unknown }).__nilor = {
    tokens: tokenStorageProvider(),
    /** In-app navigation, as a tap on a link would do it (a page load would be a cold start). */
    navigate: (href: string) => router.push(href as never),
    /** Sign-out, until the profile screen has its button. */
    signOut: () => authControllerProvider().getState().logout(),
    /** The step-up sheet with an action written by the test. */
    stepUp,
    /** The authenticated client, for such actions. */
    apiClient: apiClientProvider,
  };
}

/** Loaded when a test opens it, so the sheet's modules stay out of the start as in a production build. */
async function stepUp<T>(args: StepUpSheetArgs<T>): Promise<T | undefined> {
  const { showStepUpSheet } = await import('@/features/step_up/presentation/showStepUpSheet');
  return showStepUpSheet(args);
}
