import { holdsSealed, preloadSecureKey } from '@/core/storage/secureStore.web';
import { TokenKeys } from '@/core/storage/tokenStorage';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import type { AuthControllerStore } from '@/features/auth/application/authController';
import { AuthStatus } from '@/features/auth/application/authState';

import { startApp } from './bootstrap';
import { loadTradingScreens } from './loadTradingScreens';

// The dashboard lets go of the early loads as it mounts; this is for a start that goes
// elsewhere (a link to an order, the update screen): long enough for the dashboard to
// mount after the restore, short enough not to keep another page's feeds running.
export const HOLD_AFTER_RESTORE_MS = 3_000;

/**
 * With a stored session the page is on its way to the dashboard. Start-up (and the
 * restore with it), the key that opens the session and the trading screens' chunk start
 * now, beside the start script's own work, rather than one after the other from the
 * root's first effect; once start-up and the chunk are in, the dashboard's loads start
 * too. A guest asks for nothing.
 */
export function startSignedIn(): void {
  try {
    if (!holdsSealed(TokenKeys.access)) return;
  } catch {
    // No storage: the restore finds no session either.
    return;
  }
  preloadSecureKey();
  // A failure is met again, and shown, when the root or the screen asks.
  Promise.all([startApp(), loadTradingScreens()]).then(
    ([runtime, screens]) => holdWhileRestoring(authControllerProvider(), () => screens.holdDashboardLoads(runtime.queryClient)),
    () => undefined,
  );
}

/**
 * Runs `start` unless the session is already a guest's, and lets its loads go as soon as
 * the session is a guest's, or a while after the restore ends signed in.
 */
export function holdWhileRestoring(auth: AuthControllerStore, start: () => () => void): void {
  if (auth.getState().auth.status === AuthStatus.guest) return;
  const release = start();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    unsubscribe();
    release();
  };
  const follow = (status: AuthStatus) => {
    if (status === AuthStatus.guest) finish();
    else if (status === AuthStatus.authenticated) timer ??= setTimeout(finish, HOLD_AFTER_RESTORE_MS);
  };
  const unsubscribe = auth.subscribe((s) => follow(s.auth.status));
  follow(auth.getState().auth.status);
}
