import type { ComponentType } from 'react';

import { loadLateGlyphs } from '@/shared/widgets/glyphs/glyphRegistry';

type TradingScreens = typeof import('./tradingScreens');

let loading: Promise<TradingScreens> | undefined;

/** The trading screens' chunk, asked for once (again after a failed load); the only `import()` of it. */
export function loadTradingScreens(): Promise<TradingScreens> {
  // The screens draw glyphs the start script leaves out: both arrive before the first screen shows.
  loading ??= Promise.all([import('./tradingScreens'), loadLateGlyphs()]).then(([screens]) => screens, (error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** A loader for `lazyScreen`: one screen of the trading chunk. */
export const tradingScreen =
  (name: keyof TradingScreens): (() => Promise<ComponentType>) =>
  () =>
    loadTradingScreens().then((m) => m[name] as ComponentType);
