import type { Failure } from '@/core/error/failures';

/** What the sheet closes itself with. */
export type StepUpResult<T> = { readonly kind: 'done'; readonly value: T } | { readonly kind: 'failed'; readonly failure: Failure };

export const StepUpDone = <T,>(value: T): StepUpResult<T> => ({ kind: 'done', value });
export const StepUpFailed = <T,>(failure: Failure): StepUpResult<T> => ({ kind: 'failed', failure });

/**
 * The caller's action while it runs. Shared by the opening and the sheet's body,
 * so an action started before the sheet was dismissed still reaches the caller.
 */
export class InFlight<T> {
  private running?: Promise<T>;

  get future(): Promise<T> | undefined {
    return this.running;
  }

  hold(future: Promise<T>): void {
    this.running = future;
  }

  clear(): void {
    this.running = undefined;
  }
}
