/**
 * `fn` run once, its promise shared by every caller; after a failure the
 * next call runs it again.
 */
export function onceUntilFailure<T>(fn: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  return () => {
    running ??= fn().catch((e: unknown) => {
      running = undefined;
      throw e;
    });
    return running;
  };
}
