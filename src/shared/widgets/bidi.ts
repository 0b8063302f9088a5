import { ltr } from '@/core/utils/digits';

/**
 * Text that must read left to right inside Persian text (card numbers, IBANs,
 * codes). Native has only the isolate marks; the web isolates with the `dir`
 * attribute instead, because marks would travel with copied text.
 */
export function isolateLtr(text: string): string {
  return ltr(text);
}

/** Props that isolate a text span left to right; none on native, where the marks do it. */
export const ltrSpanProps: Record<string, string> = {};
