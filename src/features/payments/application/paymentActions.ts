import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { isAxiosError, isCancel } from 'axios';
import { useMemo } from 'react';
import { create } from 'zustand';

import { Env } from '@/core/config/env';
import { asFailure } from '@/core/error/asFailure';
import { UnknownFailure, ValidationFailure } from '@/core/error/failures';
import { ledgerKeys } from '@/features/ledger/data/keys';
import { notificationKeys } from '@/features/notifications/data/keys';
import { orderKeys } from '@/features/orders/data/keys';
import { walletKeys } from '@/features/wallet/data/keys';

import type { PaymentDto, StartPaymentResponseDto } from '../data/models/paymentDto';
import { paymentLauncherProvider } from '../data/paymentLauncher';
import type { LaunchTab, PaymentLauncher } from '../data/paymentLauncherTypes';
import { paymentsApiProvider, type PaymentsApi } from '../data/paymentsApi';
import { pendingPaymentStoreProvider, type PendingPaymentStore } from '../data/pendingPaymentStore';
import { trustedPaymentRedirect } from './trustedRedirect';

export const TOPUP_MIN_RIAL = 100_000n;
export const TOPUP_MAX_RIAL = 2_000_000_000n;
export const UNTRUSTED_GATEWAY_MESSAGE = 'آدرس درگاه پرداخت معتبر نیست';
export const BROWSER_NOT_OPENED_MESSAGE = 'مرورگر باز نشد — دوباره تلاش کنید';

/** The gateway page opened in the external browser and the pending record is stored. */
export type PaymentLaunched = { readonly kind: 'launched'; readonly payment: PaymentDto };
/** The server settled the payment without the gateway; `settled` has run. */
export type PaymentSettledInApp = { readonly kind: 'settledInApp'; readonly payment: PaymentDto };
export type PaymentStartOutcome = PaymentLaunched | PaymentSettledInApp;

/**
 * One flag across the pay section and the top-up sheet: true while a start runs. Kept for the
 * app's life, not dropped at sign-out.
 */
export const usePaymentBusy = create<{ busy: boolean }>()(() => ({ busy: false }));

export interface PaymentActionsDeps {
  client: QueryClient;
  api?: () => PaymentsApi;
  pending?: () => PendingPaymentStore;
  launcher?: () => PaymentLauncher;
  /** The API base the gateway address must sit under (the HTTP client's own). */
  apiBase?: () => string;
}

function isTransportError(e: unknown): boolean {
  return isAxiosError(e) || isCancel(e);
}

/** Payment starts, the gateway hand-off and the reloads a finished payment needs. */
export class PaymentActions {
  private readonly api: () => PaymentsApi;
  private readonly pending: () => PendingPaymentStore;
  private readonly launcher: () => PaymentLauncher;
  private readonly apiBase: () => string;

  constructor(readonly deps: PaymentActionsDeps) {
    this.api = deps.api ?? paymentsApiProvider;
    this.pending = deps.pending ?? pendingPaymentStoreProvider;
    this.launcher = deps.launcher ?? paymentLauncherProvider;
    this.apiBase = deps.apiBase ?? (() => Env.apiBaseUrl);
  }

  get busy(): boolean {
    return usePaymentBusy.getState().busy;
  }

  /**
   * Pays an order, wholly or partly from the wallet. Call it from the tap itself: without a
   * `tab`, it opens the browser tab there (on the web) before anything is awaited.
   */
  payOrder(orderId: string, useWallet: boolean, tab?: LaunchTab): Promise<PaymentStartOutcome | undefined> {
    if (this.busy) return this.refused(tab);
    return this._run(() => this.api().startOrderPayment(orderId, useWallet), tab ?? this.launcher().prepare());
  }

  /** Tops the wallet up; an amount out of range is refused before anything else. As `payOrder` for `tab`. */
  topUp(amountRial: bigint, tab?: LaunchTab): Promise<PaymentStartOutcome | undefined> {
    if (amountRial < TOPUP_MIN_RIAL || amountRial > TOPUP_MAX_RIAL) {
      this.launcher().discard(tab);
      return Promise.reject(
        new ValidationFailure({ message: 'مبلغ شارژ خارج از محدوده مجاز است', code: 'TOPUP_AMOUNT_OUT_OF_RANGE', statusCode: 400 }),
      );
    }
    if (this.busy) return this.refused(tab);
    return this._run(() => this.api().startTopup(amountRial), tab ?? this.launcher().prepare());
  }

  private refused(tab: LaunchTab | undefined): Promise<undefined> {
    this.launcher().discard(tab);
    return Promise.resolve(undefined);
  }

  /** The one start procedure; the tab is closed on every way out that opens nothing into it. */
  async _run(start: () => Promise<StartPaymentResponseDto>, tab: LaunchTab): Promise<PaymentStartOutcome | undefined> {
    const launcher = this.launcher();
    if (this.busy) {
      launcher.discard(tab);
      return undefined;
    }
    usePaymentBusy.setState({ busy: true });
    let opened = false;
    try {
      let reply: StartPaymentResponseDto;
      try {
        reply = await start();
      } catch (e) {
        throw isTransportError(e) ? asFailure(e) : e;
      }
      const { payment, redirectUrl } = reply;
      if (redirectUrl === undefined) {
        this.settled(payment);
        return { kind: 'settledInApp', payment };
      }
      const href = trustedPaymentRedirect(redirectUrl, this.apiBase());
      if (href === undefined) throw new UnknownFailure(UNTRUSTED_GATEWAY_MESSAGE);
      const store = this.pending();
      await store.save({ paymentId: payment.id, purpose: payment.purpose, orderId: payment.orderId, startedAt: new Date() });
      // A launcher that throws leaves the record: the return may still find the payment.
      opened = await launcher.open(href, tab);
      if (!opened) {
        await store.clear();
        throw new UnknownFailure(BROWSER_NOT_OPENED_MESSAGE);
      }
      return { kind: 'launched', payment };
    } finally {
      if (!opened) launcher.discard(tab);
      usePaymentBusy.setState({ busy: false });
    }
  }

  /** Reloads what shows a finished payment: wallet, ledger, unread count, then the order's detail and lists. */
  settled(payment: PaymentDto): void {
    const { client } = this.deps;
    void client.invalidateQueries({ queryKey: walletKeys.all });
    void client.invalidateQueries({ queryKey: ledgerKeys.all });
    void client.invalidateQueries({ queryKey: notificationKeys.unreadCount });
    if (payment.orderId !== undefined) {
      void client.invalidateQueries({ queryKey: orderKeys.detail(payment.orderId) });
      void client.invalidateQueries({ queryKey: orderKeys.lists });
    }
  }
}

let shared: PaymentActions | undefined;

/** The app's one instance, on its query client. */
export function paymentActionsFor(client: QueryClient): PaymentActions {
  if (shared?.deps.client !== client) shared = new PaymentActions({ client });
  return shared;
}

/** The actions, read without watching; watch `usePaymentBusy` for the flag. */
export function usePaymentActions(): PaymentActions {
  const client = useQueryClient();
  return useMemo(() => paymentActionsFor(client), [client]);
}
