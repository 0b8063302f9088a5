import type { useRouter } from 'expo-router';

import { isPathSegment } from '@/core/utils/pathSegment';

/** Navigation helpers over the router. */
export const RouterAccessor = {
  /**
   * Pushes the page of a server id, built by `build` (a `RoutePaths` builder). An id that cannot
   * be a path segment opens nothing: the builder would throw, and a throw in a tap ends a release app.
   */
  pushById(router: Pick<ReturnType<typeof useRouter>, 'push'>, build: (id: string) => string, id: string): void {
    if (isPathSegment(id)) router.push(build(id) as never);
  },
} as const;
