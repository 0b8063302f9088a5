import { holdsSealed, preloadSecureKey } from '@/core/storage/secureStore.web';
import { TokenKeys } from '@/core/storage/tokenStorage';

import { loadTradingScreens } from './loadTradingScreens';

/**
 * With a stored session the page is on its way to the dashboard: the key that
 * opens the session and the trading screens' chunk are asked for now, beside
 * the start script's own work, instead of one after the other once the session
 * has been restored. A guest asks for nothing.
 */
export function startSignedIn(): void {
  try {
    if (!holdsSealed(TokenKeys.access)) return;
  } catch {
    // No storage: the restore finds no session either.
    return;
  }
  preloadSecureKey();
  // A failed load is asked for again when the screen mounts.
  loadTradingScreens().catch(() => undefined);
}
