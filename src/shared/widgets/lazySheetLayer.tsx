import { useEffect, useState, type ComponentType } from 'react';

import { dismissAllSheets, sheetStore } from './appSheet';

// Long enough for the first screen's own work, short enough that a sheet rarely waits.
const IDLE_TIMEOUT_MS = 2000;
const NO_IDLE_CALLBACK_DELAY_MS = 300;

/** Runs once the page is idle (a short wait where the browser has no idle callback); returns the cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, NO_IDLE_CALLBACK_DELAY_MS);
  return () => clearTimeout(id);
}

/**
 * A slot for the sheet layer that `load` brings: asked for when the page is idle,
 * or at once when a sheet opens before that. Sheets opened meanwhile wait in the
 * store and show when it arrives. The layer is asked for once; a failed load
 * dismisses the waiting sheets, and the next sheet asks again.
 */
export function lazySheetLayer(load: () => Promise<{ SheetLayer: ComponentType }>): ComponentType<{ preload?: boolean }> {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const request = () =>
    (loading ??= load().then(
      (m) => (loaded = m.SheetLayer),
      (error: unknown) => {
        loading = undefined;
        dismissAllSheets();
        throw error;
      },
    ));

  /** `preload` false: nothing is asked for until a sheet opens. */
  return function LazySheetLayer({ preload = true }: { preload?: boolean }) {
    const [Layer, setLayer] = useState<ComponentType | undefined>(() => loaded);

    useEffect(() => {
      if (Layer) return;
      let mounted = true;
      const fetchLayer = () =>
        request().then(
          (l) => mounted && setLayer(() => l),
          () => undefined,
        );
      const cancelIdle = preload ? whenIdle(fetchLayer) : () => undefined;
      const unsubscribe = sheetStore.subscribe((s) => {
        if (s.open.length > 0) fetchLayer();
      });
      if (sheetStore.getState().open.length > 0) fetchLayer();
      return () => {
        mounted = false;
        cancelIdle();
        unsubscribe();
      };
    }, [Layer, preload]);

    return Layer ? <Layer /> : null;
  };
}
