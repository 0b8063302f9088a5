import type { ComponentType } from 'react';

type TradingScreens = typeof import('./tradingScreens');

let loading: Promise<TradingScreens> | undefined;

/** The trading screens' chunk, asked for once (again after a failed load); the only `import()` of it. */
export function loadTradingScreens(): Promise<TradingScreens> {
  loading ??= import('./tradingScreens').catch((error: unknown) => {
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
