import { useCallback } from 'react';

import { PagedListView } from '@/shared/paging/PagedListView';

import type { PaymentsHistoryState } from '../application/paymentsHistory';
import type { PaymentDto } from '../data/models/paymentDto';
import { PaymentTile } from './PaymentTile';

/** How near the end a scroll asks for the next page. */
export const LOAD_MORE_WITHIN = 240;

const keyOf = (p: PaymentDto) => p.id;

export interface PaymentsListProps {
  history: PaymentsHistoryState;
  onTap: (p: PaymentDto) => void;
  /** Asked for on a scroll near the end. */
  onNearEnd: () => void;
}

/** The payments held so far, in server order; a spinner row while more are counted. */
export function PaymentsList({ history, onTap, onNearEnd }: PaymentsListProps) {
  const renderRow = useCallback((p: PaymentDto) => <PaymentTile payment={p} onTap={() => onTap(p)} />, [onTap]);
  return (
    <PagedListView
      testID="payments-list"
      moreTestID="payments-loading-more"
      items={history.items}
      hasMore={history.hasMore}
      keyOf={keyOf}
      renderRow={renderRow}
      within={LOAD_MORE_WITHIN}
      onNearEnd={onNearEnd}
    />
  );
}
