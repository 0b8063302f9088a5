import type { LinkSource } from './linkSourceTypes';

// expo-linking's "url" event fires on any window message, with the page's own address: a page has
// no app links, so the web hears only what is handed in.
const listeners = new Set<(url: string) => void>();

const source = {
  links(onLink: (url: string) => void) {
    listeners.add(onLink);
    return () => void listeners.delete(onLink);
  },
  // The address a page was opened at is a place in the app, not a link.
  initial: async () => undefined,
} satisfies LinkSource;

export const linkSourceProvider = (): LinkSource => source;

/** Hands a link in as if the system had delivered it (the browser tests' way of returning from the gateway). */
export function injectAppLink(url: string): void {
  for (const listener of [...listeners]) listener(url);
}
