import { Failure, UnknownFailure } from '@/core/error/failures';

/**
 * What the price views hand to the error view. A reply that does not read (or anything
 * else the failure model does not know) shows the view's generic text, never a reader's
 * English message.
 */
export function priceViewError(error: unknown): Failure | undefined {
  return error instanceof Failure && !(error instanceof UnknownFailure) ? error : undefined;
}
