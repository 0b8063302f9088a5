import type { useRouter } from 'expo-router';

/** Navigation helpers over the router. */
export const RouterAccessor = {
  /** Pushes the location; the router takes any path (an unknown one opens the not-found page), so there is nothing to fall back to. */
  maybePush(router: Pick<ReturnType<typeof useRouter>, 'push'>, location: string): void {
    router.push(location as never);
  },
} as const;
