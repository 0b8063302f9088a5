import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { TextScaleOverride } from './textScale';

/** Tests only. Persian texts are compared without zero-width non-joiners. */
export const plain = (s: string | null | undefined): string => (s ?? '').replace(/\u200c/g, '');

/** Moves fake timers (and reanimated's frames) forward. */
export const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

function AtScale1({ children }: { children: ReactNode }) {
  return <TextScaleOverride.Provider value={1}>{children}</TextScaleOverride.Provider>;
}

/** Renders at text scale 1, so sizes read as the design gives them; `rerender` keeps the scale. */
export function renderAtScale1(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: AtScale1, ...options });
}
