import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the scrollable child of a pull-to-refresh must take, so the pull knows where the content stands. */
export interface RefreshScrollProps {
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  /** For gesture-handler scroll views: they run alongside the pull. */
  simultaneousHandlers?: unknown;
  /** iOS: no bounce at the top edge while the pull draws its own. */
  bounces?: boolean;
}

export const RefreshScrollContext = createContext<RefreshScrollProps>({});

/** The props for a list that a screen puts inside `AppRefreshIndicator` (or a refreshing `AppScaffold`). */
export function useRefreshScrollProps(): RefreshScrollProps {
  return useContext(RefreshScrollContext);
}

export interface PullSurfaceProps {
  /** Whether a pull would be followed now. */
  accepting: () => boolean;
  /** Distance pulled past the top edge since the pull began. */
  onPull: (distance: number) => void;
  onRelease: () => void;
  children: (scrollProps: RefreshScrollProps) => ReactNode;
}
