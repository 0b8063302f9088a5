import Constants from 'expo-constants';

import { tokenStorageProvider } from '@/core/storage/storageProviders';

/** Internals the browser tests reach through `window.__nilor`; only in builds made for them. */
export function installTestHooks(): void {
  if (!(Constants.expoConfig?.extra as { testHooks?: boolean } | undefined)?.testHooks) return;
  (globalThis as { __nilor?: unknown }).__nilor = {
    tokens: tokenStorageProvider(),
  };
}
