/*
 * Hands an address to the system's URL handler and reports a rejected call as false, so callers
 * need no catch; with nothing prepared, discarding does nothing.
 */
import * as Linking from 'expo-linking';

import type { LaunchTab, PaymentLauncher } from './paymentLauncherTypes';

const NOTHING: LaunchTab = Object.freeze({});

/** The system browser, by the platform's URL handler. */
const launcher = {
  prepare: () => NOTHING,
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  discard: () => {},
} satisfies PaymentLauncher;

export const paymentLauncherProvider = (): PaymentLauncher => launcher;
