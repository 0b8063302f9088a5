import { useQuery, useQueryClient, type QueryClient, type UseQueryResult } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { useMemo } from 'react';
import { createStore } from 'zustand/vanilla';

import { asFailure } from '@/core/error/asFailure';
import { NetworkFailure, TimeoutFailure, type Failure } from '@/core/error/failures';
import { registerUserScope } from '@/core/session/userScope';
import { useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { ledgerKeys } from '@/features/ledger/data/keys';
import { riskKeys } from '@/features/risk/data/keys';
import { walletKeys } from '@/features/wallet/data/keys';
import { withdrawalKeys } from '@/features/withdrawals/data/keys';
import type { WithdrawalDto } from '@/features/withdrawals/data/models/withdrawalDto';
import { withdrawalsApiProvider } from '@/features/withdrawals/data/withdrawalsApi';

interface KeptKey {
  /**
   * The key of the request whose outcome is in doubt. It goes with the next request whatever
   * its amount: the server answers a repeated key with the withdrawal it already holds.
   */
  readonly _idempotencyKey?: string;
}

/** The kept idempotency key; outlives the screen, dropped by the sign-out reset. */
export const withdrawalsStore = createStore<KeptKey>()(() => ({}));

registerUserScope({
  name: 'withdrawalsControllerProvider',
  reset: (client) => {
    withdrawalsStore.setState({}, true);
    client?.removeQueries({ queryKey: withdrawalKeys.all });
  },
});

async function fetchList(): Promise<readonly WithdrawalDto[]> {
  try {
    return await withdrawalsApiProvider().list();
  } catch (e) {
    throw asFailure(e);
  }
}

/** The list's query: kept for the session, so it outlives the screen. */
export function withdrawalsQuery(enabled: boolean) {
  return { queryKey: withdrawalKeys.list(), queryFn: fetchList, enabled, staleTime: Infinity, gcTime: Infinity } as const;
}

export interface WithdrawalsActions {
  /** A fresh list, or its failure, in place of the shown value; no loading step. */
  refresh(): Promise<void>;
  request(amountRial: bigint, otpCode: string): Promise<WithdrawalDto>;
  cancel(id: string): Promise<void>;
}

/** After a request or cancel: what shows money reloads, and a shown list survives a failed reload. */
async function afterMutation(client: QueryClient): Promise<void> {
  const key = withdrawalKeys.list();
  await Promise.all([
    client.invalidateQueries({ queryKey: riskKeys.all }),
    client.invalidateQueries({ queryKey: walletKeys.all }),
    client.invalidateQueries({ queryKey: ledgerKeys.all }),
  ]);
  const shown = client.getQueryState<readonly WithdrawalDto[]>(key);
  const before = shown?.status === 'success' ? shown.data : undefined;
  await client.refetchQueries({ queryKey: key, exact: true });
  if (before !== undefined && client.getQueryState(key)?.status === 'error') client.setQueryData(key, before);
}

async function request(client: QueryClient, amountRial: bigint, otpCode: string): Promise<WithdrawalDto> {
  const key = withdrawalsStore.getState()._idempotencyKey ?? randomUUID();
  withdrawalsStore.setState({ _idempotencyKey: key }, true);
  let withdrawal: WithdrawalDto;
  try {
    withdrawal = await withdrawalsApiProvider().request(amountRial, key, otpCode);
  } catch (e) {
    const failure = asFailure(e);
    // Only a lost answer leaves the request in doubt; any other outcome settles it.
    if (!(failure instanceof NetworkFailure || failure instanceof TimeoutFailure)) withdrawalsStore.setState({}, true);
    throw e;
  }
  withdrawalsStore.setState({}, true);
  await afterMutation(client);
  return withdrawal;
}

async function cancel(client: QueryClient, id: string): Promise<void> {
  await withdrawalsApiProvider().cancel(id);
  await afterMutation(client);
}

/** The operations on the app's query client. */
export function withdrawalsActionsFor(client: QueryClient): WithdrawalsActions {
  return {
    refresh: () => client.refetchQueries({ queryKey: withdrawalKeys.list(), exact: true }),
    request: (amountRial, otpCode) => request(client, amountRial, otpCode),
    cancel: (id) => cancel(client, id),
  };
}

export type WithdrawalsController = UseQueryResult<readonly WithdrawalDto[], Failure> & WithdrawalsActions;

/** The customer's withdrawal requests (one page of 30, server order) and their operations. */
export function useWithdrawalsController(): WithdrawalsController {
  const client = useQueryClient();
  const guest = useAuthState().status === AuthStatus.guest;
  const query = useQuery<readonly WithdrawalDto[], Failure>(withdrawalsQuery(!guest));
  const actions = useMemo(() => withdrawalsActionsFor(client), [client]);
  return { ...query, ...actions };
}
