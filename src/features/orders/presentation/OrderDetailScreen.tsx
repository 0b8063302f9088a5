import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { View } from 'react-native';

import { useOrderDetail } from '@/features/orders/application/useOrderDetail';
import { orderKeys } from '@/features/orders/data/keys';
import { useOnForeground } from '@/shared/live/useOnForeground';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';

import { OrderCardPlaceholder } from './OrderCardPlaceholder';
import { OrderDetailBody } from './OrderDetailBody';

export interface OrderDetailScreenProps {
  id: string;
  /** Just placed: the success banner shows for the page's life. */
  placed: boolean;
}

/** One order at "/orders/:id". */
export function OrderDetailScreen({ id, placed }: OrderDetailScreenProps) {
  const detail = useOrderDetail(id);
  const client = useQueryClient();
  // Taken once: a later value of the query does not bring the banner back or take it away.
  const [showPlaced] = useState(placed);
  // The order may have moved on meanwhile, and its reply's "Date" sets the countdown's clock again:
  // a phone's monotonic clock stands still in deep sleep.
  useOnForeground(() => void client.invalidateQueries({ queryKey: orderKeys.detail(id) }));

  let body;
  if (detail.data) body = <OrderDetailBody order={detail.data} showPlaced={showPlaced} />;
  else if (detail.status === 'error')
    body = <ErrorStateView error={detail.error} onRetry={() => void client.invalidateQueries({ queryKey: orderKeys.detail(id) })} />;
  else
    body = (
      <NilorSkeleton testID="order-detail-loading">
        <View style={{ gap: 12, padding: 16 }}>
          <OrderCardPlaceholder />
          <OrderCardPlaceholder />
        </View>
      </NilorSkeleton>
    );

  return <AppScaffold testID="order-detail-screen" appBar={<AppAppBar title="جزئیات سفارش" showBack />} scrollable body={body} />;
}
