/*
 * Passes the payment id found in an app link to the return coordinator, for the launch link and
 * for links that arrive later. Both go through one handler, and the module keeps a single
 * listener, so repeated starts share one subscription.
 */
import { linkSourceProvider } from '../data/linkSource';
import type { LinkSource } from '../data/linkSourceTypes';
import { paymentIdFromDeepLink } from './paymentDeepLink';
import { paymentReturnCoordinatorProvider, type PaymentReturnCoordinator } from './paymentReturnCoordinator';

/** Hands payment-return links to the coordinator, from the launch link on; started once per run. */
export class DeepLinkListener {
  /**
   * Set before the first await, so overlapping starts cannot subscribe twice; dispose leaves it
   * set.
   */
  private started = false;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly source: () => LinkSource = linkSourceProvider,
    private readonly coordinator: () => PaymentReturnCoordinator = paymentReturnCoordinatorProvider,
  ) {}

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const source = this.source();
    // Subscribed before the launch link is awaited, so a link arriving meanwhile is still handled.
    this.unsubscribe = source.links((url) => this.handle(url));
    let initial: string | undefined;
    try {
      initial = await source.initial();
    } catch (e) {
      // Only the launch link is given up here; the subscription above stays on.
      console.debug(`initial app link failed: ${String(e)}`);
      return;
    }
    if (initial !== undefined) this.handle(initial);
  }

  /** Stops listening (the provider's disposal). */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private handle(url: string): void {
    const id = paymentIdFromDeepLink(url);
    // A malformed or foreign link is ignored without a trace.
    if (id !== undefined) void this.coordinator().reconcile({ deepLinkPaymentId: id }).catch(() => undefined);
  }
}

let listener: DeepLinkListener | undefined;

export function deepLinkListenerProvider(): DeepLinkListener {
  listener ??= new DeepLinkListener();
  return listener;
}
