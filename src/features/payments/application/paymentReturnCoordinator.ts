import { RoutePaths } from '@/core/router/routePaths';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import type { AuthControllerStore } from '@/features/auth/application/authController';
import { AuthStatus } from '@/features/auth/application/authState';
import { useLockController } from '@/features/lock/application/lockController';
import { updateRequiredProvider } from '@/features/update/application/updateGate';

import { PaymentPurpose } from '../data/models/paymentEnums';
import { pendingPaymentStoreProvider, type PendingPaymentStore } from '../data/pendingPaymentStore';

const RESULT_PREFIX = '/payments/result/';

/** What the coordinator needs of the router; the observer hands in the app's. */
export interface ResultNavigator {
  /** The top page's path; "" when nothing is shown. */
  topPath(): string;
  push(href: string): void;
  replace(href: string): void;
  /**
   * Settles once the page shown is no longer one that the redirect rules are about to leave (the
   * splash, the lock, sign-in), whose leaving resets the page stack; false when that never came.
   */
  settled(): Promise<boolean>;
}

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Opens the result page of a payment: nothing when it is already on top, in place of another
 * payment's result page, else pushed. An id that cannot be a path segment opens nothing.
 */
export function navigateToPaymentResult(router: ResultNavigator, paymentId: string): void {
  let target: string;
  try {
    target = RoutePaths.paymentResult(paymentId);
  } catch {
    return;
  }
  const top = decoded(router.topPath());
  if (top === decoded(target)) return;
  if (top.startsWith(RESULT_PREFIX)) router.replace(target);
  else router.push(target);
}

export interface PaymentReturnDeps {
  auth?: () => AuthControllerStore;
  locked?: () => boolean;
  updateRequired?: () => Promise<boolean>;
  pending?: () => PendingPaymentStore;
}

function sessionSettled(auth: AuthControllerStore): Promise<void> {
  if (!auth.getState().loading) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = auth.subscribe((s) => {
      if (s.loading) return;
      unsubscribe();
      resolve();
    });
  });
}

/** Decides, when a payment may have come back, whether its result page opens now. */
export class PaymentReturnCoordinator {
  private navigator: ResultNavigator | undefined;
  private readonly auth: () => AuthControllerStore;
  private readonly locked: () => boolean;
  private readonly updateRequired: () => Promise<boolean>;
  private readonly pending: () => PendingPaymentStore;

  constructor(deps: PaymentReturnDeps = {}) {
    this.auth = deps.auth ?? authControllerProvider;
    this.locked = deps.locked ?? (() => useLockController.getState().locked);
    this.updateRequired = deps.updateRequired ?? updateRequiredProvider;
    this.pending = deps.pending ?? pendingPaymentStoreProvider;
  }

  /** The router to open pages with, while the observer is mounted; gives the release. */
  attach(navigator: ResultNavigator): () => void {
    this.navigator = navigator;
    return () => {
      if (this.navigator === navigator) this.navigator = undefined;
    };
  }

  /**
   * Records a deep-linked payment (replacing a record of another one), then opens the pending
   * payment's result when signed in, unlocked and not held by an update; otherwise the record
   * waits for the next resume, sign-in or unlock while its 30 minutes last.
   */
  async reconcile(opts: { deepLinkPaymentId?: string } = {}): Promise<void> {
    const store = this.pending();
    const linked = opts.deepLinkPaymentId;
    if (linked !== undefined && store.read()?.paymentId !== linked) {
      await store.save({ paymentId: linked, purpose: PaymentPurpose.unknown, startedAt: new Date() });
    }
    const auth = this.auth();
    try {
      await sessionSettled(auth);
    } catch {
      return;
    }
    let updateRequired = false;
    try {
      updateRequired = (await this.updateRequired()) === true;
    } catch {
      updateRequired = false;
    }
    if (updateRequired) return;
    if (!this.mayShow()) return;
    if (!store.read()) return;
    const navigator = this.navigator;
    if (!navigator || !(await navigator.settled())) return;
    // Read again: the wait may have seen a sign-out, a lock or the record's end.
    const record = store.read();
    if (record && this.mayShow() && this.navigator === navigator) navigateToPaymentResult(navigator, record.paymentId);
  }

  private mayShow(): boolean {
    return this.auth().getState().auth.status === AuthStatus.authenticated && this.locked() !== true;
  }
}

let coordinator: PaymentReturnCoordinator | undefined;

/** Kept for the app's life. */
export function paymentReturnCoordinatorProvider(): PaymentReturnCoordinator {
  coordinator ??= new PaymentReturnCoordinator();
  return coordinator;
}
