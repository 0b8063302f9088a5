import type { Ref } from 'react';
import type { View } from 'react-native';

export interface TooltipOptions {
  /** The control's name is something else (its text): the tooltip is also read as its hint. */
  hint?: boolean;
}

export interface TooltipProps {
  ref?: Ref<View>;
  accessibilityHint?: string;
}

/**
 * A control's tooltip, spread onto it. Phones have no hover: only a hint is read
 * out; the web puts it where the browser shows it (see the `.web` file).
 */
export function useTooltip(text: string, { hint = false }: TooltipOptions = {}): TooltipProps {
  return hint ? { accessibilityHint: text } : {};
}
