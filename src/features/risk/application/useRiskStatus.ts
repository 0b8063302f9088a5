import { useQuery, useQueryClient, type QueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import { asFailure } from '@/core/error/asFailure';
import type { Failure } from '@/core/error/failures';
import { accountFrozenSignalProvider, sessionEpochProvider } from '@/core/network/networkProviders';
import { authControllerProvider, useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { riskKeys } from '@/features/risk/data/keys';
import type { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';
import { riskApiProvider } from '@/features/risk/data/riskApi';

export type RiskStatusQuery = UseQueryResult<RiskStatusDto, Failure> & {
  /** Fetches again; the shown value stays until the answer, which (value or failure) becomes the state. */
  refresh(): Promise<void>;
};

/** Per query client: the account-frozen count already acted on, and the risk fetches under way. */
interface FrozenWatch {
  seen: number;
  inFlight: number;
}

const watches = new WeakMap<QueryClient, FrozenWatch>();

const reload = (client: QueryClient) => client.invalidateQueries({ queryKey: riskKeys.all });

const isAccountFrozen = (f: Failure) => f.statusCode === 403 && f.code === 'ACCOUNT_FROZEN';

// Set up once per client and kept for the app's life, as the risk status itself is.
function watchFor(client: QueryClient): FrozenWatch {
  const known = watches.get(client);
  if (known) return known;
  const signal = accountFrozenSignalProvider();
  const watch: FrozenWatch = { seen: signal.getState().count, inFlight: 0 };
  watches.set(client, watch);
  signal.subscribe(({ count }) => {
    // A bump during a fetch is weighed when that fetch ends: it may be the fetch's own answer.
    if (watch.inFlight > 0 || count <= watch.seen) return;
    watch.seen = count;
    void reload(client);
  });
  authControllerProvider().subscribe((now, before) => {
    // Leaving the session drops every value and cancels what is still on its way.
    if (now.auth.status === AuthStatus.guest && before.auth.status !== AuthStatus.guest) {
      client.removeQueries({ queryKey: riskKeys.all });
    }
  });
  return watch;
}

async function fetchRiskStatus(client: QueryClient, watch: FrozenWatch): Promise<RiskStatusDto> {
  const signal = accountFrozenSignalProvider();
  const noted = signal.getState().count;
  let ownBump = 0;
  watch.inFlight += 1;
  try {
    return await riskApiProvider().get();
  } catch (e) {
    const failure = asFailure(e);
    // Its own "ACCOUNT_FROZEN" answer bumped the count: reloading on it would never end.
    if (isAccountFrozen(failure)) ownBump = 1;
    throw failure;
  } finally {
    watch.inFlight -= 1;
    const count = signal.getState().count;
    watch.seen = Math.max(watch.seen, count);
    // Bumps from other answers during this fetch still ask for a fresh one, once it has settled.
    if (count - noted > ownBump) setTimeout(() => void reload(client), 0);
  }
}

/** The signed-in customer's risk status, kept for the app's life; a guest sends nothing. */
export function useRiskStatus(): RiskStatusQuery {
  const client = useQueryClient();
  const watch = watchFor(client);
  const guest = useAuthState().status === AuthStatus.guest;
  // Read beside the session state: a sign-out advances it before the state turns guest.
  const epoch = sessionEpochProvider().current;
  const query = useQuery<RiskStatusDto, Failure>({
    queryKey: riskKeys.status(epoch),
    queryFn: () => fetchRiskStatus(client, watch),
    enabled: !guest,
    staleTime: Infinity,
    gcTime: Infinity,
  });
  const refresh = useCallback(
    () => client.refetchQueries({ queryKey: riskKeys.status(epoch), exact: true }),
    [client, epoch],
  );
  return { ...query, refresh };
}

/** The value while the query succeeds, also during a reload; none while loading, after a failure, or for a guest. */
export function riskStatusValueOf(query: UseQueryResult<RiskStatusDto, unknown>, guest = false): RiskStatusDto | undefined {
  return !guest && query.status === 'success' ? query.data : undefined;
}

/** The one reader of the risk status's value for every gate, notice and flag. */
export function useRiskStatusValue(): RiskStatusDto | undefined {
  const guest = useAuthState().status === AuthStatus.guest;
  return riskStatusValueOf(useRiskStatus(), guest);
}
