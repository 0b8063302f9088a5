import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { Env } from '@/core/config/env';
import { onceUntilFailure } from '@/core/utils/onceUntilFailure';
import { PreferencesStore } from '@/core/storage/preferencesStore';
import { provideSharedPreferences } from '@/core/storage/storageProviders';
import { updateRequiredProvider } from '@/features/update/application/updateGate';

async function lockPortrait(): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Some devices refuse orientation locks; the manifest still says portrait.
  }
}

async function run(): Promise<void> {
  await lockPortrait();
  await Env.load();
  provideSharedPreferences(await PreferencesStore.open());
  // The base URL and the device id are known now, which is all the config request needs;
  // it goes while the rest of the app is still loading, and the redirect waits for its answer.
  void updateRequiredProvider();
}

/**
 * The steps of start-up that need nothing of the app's views: run once, by
 * the entry as early as it can and by start-up itself, which awaits the same
 * run. After a failure the next call tries again.
 */
export const firstSteps = onceUntilFailure(run);
