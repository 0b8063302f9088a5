import * as Linking from 'expo-linking';

import type { LinkSource } from './linkSourceTypes';

/** The platform's app links. */
const source = {
  links(onLink: (url: string) => void) {
    const sub = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => sub.remove();
  },
  async initial() {
    return (await Linking.getInitialURL()) ?? undefined;
  },
} satisfies LinkSource;

export const linkSourceProvider = (): LinkSource => source;

/** Only the web takes links handed in by hand. */
export const injectAppLink = (_url: string): void => {};
