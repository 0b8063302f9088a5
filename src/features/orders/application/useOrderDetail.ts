/*
 * Loads one order by id while a component watches it, and sets the shared server clock from the
 * date delivered with the reply. A guest session sends no request.
 */
import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import { asFailure } from '@/core/error/asFailure';
import type { Failure } from '@/core/error/failures';
import { serverClock } from '@/core/network/serverClock';
import { useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { orderKeys } from '@/features/orders/data/keys';
import type { OrderDto } from '@/features/orders/data/models/orderDto';
import { ordersApiProvider } from '@/features/orders/data/ordersApi';

import './ordersScope';

async function fetchOrder(id: string): Promise<OrderDto> {
  try {
    const { order, date } = await ordersApiProvider().getOrderWithDate(id);
    serverClock.observe(date);
    return order;
  } catch (e) {
    // useQuery only declares its error type and does not check it; this conversion is what makes
    // the declared Failure true.
    throw asFailure(e);
  }
}

/** One order while its page shows it; fetched once per visit, no polling. */
export function useOrderDetail(id: string): UseQueryResult<OrderDto, Failure> {
  const guest = useAuthState().status === AuthStatus.guest;
  return useQuery<OrderDto, Failure>({
    queryKey: orderKeys.detail(id),
    // Later fetches, such as one after an invalidation, observe the date again.
    queryFn: () => fetchOrder(id),
    enabled: !guest,
    gcTime: 0,
  });
}
