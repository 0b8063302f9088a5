import type { QueryClient } from '@tanstack/react-query';
import Constants from 'expo-constants';
import { router } from 'expo-router';

import { apiClientProvider } from '@/core/network/networkProviders';
import { tokenStorageProvider } from '@/core/storage/storageProviders';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { paymentActionsFor } from '@/features/payments/application/paymentActions';
import { injectAppLink } from '@/features/payments/data/linkSource';
import { openStepUpSheet } from '@/features/step_up/presentation/openStepUpSheet';

/** Internals the browser tests reach through `window.__nilor`; only in builds made for them. */
export function installTestHooks(queryClient: QueryClient): void {
  if (!(Constants.expoConfig?.extra as { testHooks?: boolean } | undefined)?.testHooks) return;
  (globalThis as { __nilor?: unknown }).__nilor = {
    tokens: tokenStorageProvider(),
    /** In-app navigation, as a tap on a link would do it (a page load would be a cold start). */
    navigate: (href: string) => router.push(href as never),
    /** Sign-out, until the profile screen has its button. */
    signOut: () => authControllerProvider().getState().logout(),
    /** The step-up sheet with an action written by the test; fetched when opened, as in a production build. */
    stepUp: openStepUpSheet,
    /** The authenticated client, for such actions. */
    apiClient: apiClientProvider,
    /** An app link, as the system would deliver it when the gateway's last page opens one. */
    openLink: injectAppLink,
    /** Payment starts without a screen, for the gateway and return tests (call them inside a tap). */
    payments: {
      topUp: (amountRial: string) => paymentActionsFor(queryClient).topUp(BigInt(amountRial)),
      payOrder: (orderId: string, useWallet: boolean) => paymentActionsFor(queryClient).payOrder(orderId, useWallet),
    },
  };
}

