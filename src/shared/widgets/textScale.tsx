import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

export const MIN_TEXT_SCALE = 0.9;
export const MAX_TEXT_SCALE = 1.2;

export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, scale));
}

/** Overrides the system text scale (previews and screenshots); undefined follows the system. */
export const TextScaleOverride = createContext<number | undefined>(undefined);

/** The system text scale clamped to 0.9..1.2. */
export function useTextScale(): number {
  const override = useContext(TextScaleOverride);
  const { fontScale } = useWindowDimensions();
  return clampTextScale(override ?? fontScale);
}
