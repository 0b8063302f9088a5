/*
 * Gives the latest orders as a selection from the cached unfiltered list, so it shares that list's
 * request and follows its changes; a guest session sends no request.
 */
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';

import type { Failure } from '@/core/error/failures';
import { useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import type { OrderDto } from '@/features/orders/data/models/orderDto';

import { ordersListQuery } from './ordersListQuery';
import type { OrdersState } from './ordersState';

/**
 * Kept outside the hook so its identity is stable; TanStack Query can then skip the selection
 * while the list is unchanged.
 */
const ordersOf = (state: OrdersState) => state.orders;

/** The dashboard's latest orders: the unfiltered list's orders, following its value. */
export function useMyOrders(): UseQueryResult<readonly OrderDto[], Failure> {
  const client = useQueryClient();
  const guest = useAuthState().status === AuthStatus.guest;
  return useQuery<OrdersState, Failure, readonly OrderDto[]>({ ...ordersListQuery(client, undefined, !guest), select: ordersOf });
}
