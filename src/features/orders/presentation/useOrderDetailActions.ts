import { useCallback, useRef, useState } from 'react';

import { asFailure } from '@/core/error/asFailure';
import { useOrderActions } from '@/features/orders/application/orderActions';
import { describeRiskFailure } from '@/features/risk/application/riskMessages';
import { useShown } from '@/shared/hooks/useShown';
import { AppToast } from '@/shared/widgets/appToast';

import { showCancelConfirmSheet } from './cancelConfirmSheet';
import { showProofUploadSheet } from './proofUploadSheet';

export interface OrderDetailActions {
  /** True from a tap on either action until its outcome: both buttons wait. */
  busy: boolean;
  uploadReceipts(): Promise<void>;
  cancel(): Promise<void>;
}

/**
 * The detail's receipt upload and cancellation. One busy flag covers both, from the sheet's
 * opening to the reply: the receipt post has no idempotency key, so a second tap would attach them twice.
 */
export function useOrderDetailActions(orderId: string): OrderDetailActions {
  const actions = useOrderActions();
  const shown = useShown();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const exclusive = useCallback(
    async (run: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await run();
      } finally {
        running.current = false;
        if (shown.current) setBusy(false);
      }
    },
    [shown],
  );

  const uploadReceipts = useCallback(
    () =>
      exclusive(async () => {
        const files = await showProofUploadSheet();
        if (!files || files.length === 0) return;
        try {
          await actions.uploadProofs(orderId, files);
          if (shown.current) AppToast.success('رسید بارگذاری شد');
        } catch (e) {
          if (shown.current) AppToast.error(asFailure(e).message);
        }
      }),
    [actions, exclusive, orderId, shown],
  );

  const cancel = useCallback(
    () =>
      exclusive(async () => {
        const confirmed = await showCancelConfirmSheet();
        if (!confirmed) return;
        try {
          await actions.cancelOrder(orderId, confirmed.reason);
          if (shown.current) AppToast.success('سفارش لغو شد');
        } catch (e) {
          if (shown.current) AppToast.error(describeRiskFailure(asFailure(e)));
        }
      }),
    [actions, exclusive, orderId, shown],
  );

  return { busy, uploadReceipts, cancel };
}
