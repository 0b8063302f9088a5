import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import type { LiveState, LiveStream } from './liveStream';
import { useAppActive } from './useAppActive';

export type LiveValue<T> = LiveState<T> & {
  /** Starts the stream again: a fetch at once, then the usual ticks. */
  retry(): void;
  /** This view's screen is shown and the app active, so the stream runs for it. */
  watching: boolean;
};

/**
 * Reads a live stream and watches it while this view's screen is focused and the app is
 * active. expo-router keeps unfocused tabs and pages under a pushed one mounted, so being
 * mounted is not watching.
 */
export function useLiveStream<T>(stream: LiveStream<T>): LiveValue<T> {
  const focused = useIsFocused();
  const active = useAppActive();
  const watching = focused && active;
  useEffect(() => (watching ? stream.watch() : undefined), [stream, watching]);
  const state = useSyncExternalStore(stream.subscribe, stream.getSnapshot, stream.getSnapshot);
  const retry = useCallback(() => stream.restart(), [stream]);
  return useMemo(() => ({ ...state, retry, watching }), [state, retry, watching]);
}
