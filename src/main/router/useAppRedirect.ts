import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { prefsProvider } from '@/core/storage/storageProviders';
import { useAuthState } from '@/features/auth/application/authProviders';
import { useLockController } from '@/features/lock/application/lockController';
import { KycStatus } from '@/features/risk/data/models/riskEnums';
import { useUpdateGate } from '@/features/update/application/updateGate';
import { dismissAllSheets } from '@/shared/widgets/appSheet';

import { appRedirect } from './appRedirect';
import { useCurrentLocation } from './location';

const MAX_REDIRECTS_IN_A_ROW = 5;

const pathOf = (location: string) => location.split(/[?#]/)[0]!;

/** Pages that stand alone: nothing lies under them, and nothing they leave behind stays under the next. */
export function standsAlone(path: string): boolean {
  return path.startsWith('/auth') || path === '/lock' || path === '/update' || path === '/onboarding';
}

/** A place worth going back to once start-up is through: not the splash, nor a page that stands alone. */
const isEntry = (location: string) => pathOf(location) !== '/' && !standsAlone(pathOf(location));

/**
 * Runs the redirect rules for the current location whenever it, the session,
 * the lock or the update flag changes. Gives the pending target, if any: the
 * screen behind it must not mount meanwhile.
 */
export function useAppRedirect(): string | undefined {
  const auth = useAuthState();
  const locked = useLockController((s) => s.locked);
  const updateRequired = useUpdateGate((s) => s.updateRequired);
  const location = useCurrentLocation();
  const router = useRouter();
  const inARow = useRef(0);
  // On the web the address bar is a way in: the page asked for waits behind the splash while
  // start-up runs, and the splash goes on to it. Phones start at the splash; their links are
  // the payment return's business.
  const [entered, setEntered] = useState(() => (Platform.OS === 'web' && isEntry(location) ? location : undefined));
  // Kept until the location moves on from it and the splash. Around a tab's address the router
  // passes through the shell's own path ("/home" for "/home/orders"): that is not a move, and
  // the rules read it as the address itself.
  const settling = entered !== undefined && entered.startsWith(location + '/');
  const entry = entered !== undefined && (location === '/' || location === entered || settling) ? entered : undefined;
  if (entered !== undefined && entry === undefined) setEntered(undefined);

  const target = appRedirect({
    auth: {
      status: auth.status,
      user: auth.user ? { kycNotStarted: auth.user.kycStatus === KycStatus.none } : null,
    },
    locked,
    onboardingSeen: prefsProvider().onboardingSeen,
    updateRequired,
    location: settling ? entered : location,
    entry,
  });

  useEffect(() => {
    if (target === undefined) {
      inARow.current = 0;
      return;
    }
    if (inARow.current >= MAX_REDIRECTS_IN_A_ROW) return;
    inARow.current++;
    const into = standsAlone(pathOf(target));
    // A sheet must not stay usable on top of the lock, the update or sign-in.
    if (into) dismissAllSheets();
    // Into or out of such a page the stack starts again at the target, so no back
    // gesture reveals the session's pages under the lock or sign-in under the dashboard.
    if ((into || standsAlone(pathOf(location))) && router.canDismiss()) router.dismissAll();
    router.replace(target as never);
  }, [target, location, router]);

  return target;
}
