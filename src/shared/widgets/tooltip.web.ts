import { useCallback } from 'react';

import type { TooltipOptions, TooltipProps, useTooltip as nativeTooltip } from './tooltip';

/**
 * react-native-web passes neither `title` nor a hint to the element, so both are
 * set on it directly: the title, which the browser shows on hover, and with
 * `hint` the accessible description.
 */
export const useTooltip = ((text: string, { hint = false }: TooltipOptions = {}): TooltipProps => {
  const ref = useCallback(
    (node: unknown) => {
      if (!(node instanceof HTMLElement)) return;
      node.title = text;
      if (hint) node.setAttribute('aria-description', text);
      else node.removeAttribute('aria-description');
    },
    [text, hint],
  );
  return { ref };
}) satisfies typeof nativeTooltip;
