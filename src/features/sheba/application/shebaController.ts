import { useQuery, useQueryClient, type QueryClient, type UseQueryResult } from '@tanstack/react-query';

import { asFailure } from '@/core/error/asFailure';
import type { Failure } from '@/core/error/failures';
import { registerUserQueryRoot } from '@/core/session/userScope';
import { useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { InstrumentListController } from '@/features/risk/application/InstrumentListController';
import { instrumentSlot, type InstrumentSlot } from '@/features/risk/data/models/instrumentSlot';
import { shebaKeys } from '@/features/sheba/data/keys';
import type { ShebaDto } from '@/features/sheba/data/models/shebaDto';
import { shebaApiProvider } from '@/features/sheba/data/shebaApi';

registerUserQueryRoot('shebaControllerProvider', shebaKeys.all);

async function fetchList(): Promise<readonly ShebaDto[]> {
  try {
    return await shebaApiProvider().list();
  } catch (e) {
    throw asFailure(e);
  }
}

/** The customer's shebas, in the server's order, with the add and revoke behind a step-up code. */
export class ShebaController extends InstrumentListController<ShebaDto> {
  constructor(client: QueryClient) {
    super(client, shebaKeys.all, fetchList);
  }

  async add(iban: string, label: string | undefined, otpCode: string): Promise<ShebaDto> {
    const sheba = await shebaApiProvider().create(iban, label, otpCode);
    await this.afterMutation();
    return sheba;
  }

  async revoke(id: string, otpCode: string): Promise<ShebaDto> {
    const sheba = await shebaApiProvider().revoke(id, otpCode);
    await this.afterMutation();
    return sheba;
  }
}

const controllers = new WeakMap<QueryClient, ShebaController>();

/** One controller per query client, kept for the app's life. */
export function shebaControllerFor(client: QueryClient): ShebaController {
  let c = controllers.get(client);
  if (!c) controllers.set(client, (c = new ShebaController(client)));
  return c;
}

/** The sheba list, kept for the session once watched; a guest fetches nothing. */
export function useShebas(): { query: UseQueryResult<readonly ShebaDto[], Failure>; controller: ShebaController } {
  const client = useQueryClient();
  const controller = shebaControllerFor(client);
  const guest = useAuthState().status === AuthStatus.guest;
  const query = useQuery({ ...controller.options, enabled: !guest, staleTime: Infinity, gcTime: Infinity });
  return { query: query as UseQueryResult<readonly ShebaDto[], Failure>, controller };
}

/** The same rule as for cards. */
export const shebaSlot = (list: readonly ShebaDto[]): InstrumentSlot<ShebaDto> => instrumentSlot(list);
