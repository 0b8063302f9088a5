import { useQuery, useQueryClient, type QueryClient, type UseQueryResult } from '@tanstack/react-query';

import { asFailure } from '@/core/error/asFailure';
import type { Failure } from '@/core/error/failures';
import { registerUserQueryRoot } from '@/core/session/userScope';
import { useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { bankCardApiProvider } from '@/features/bank_cards/data/bankCardApi';
import { bankCardKeys } from '@/features/bank_cards/data/keys';
import type { BankCardDto } from '@/features/bank_cards/data/models/bankCardDto';
import { InstrumentListController } from '@/features/risk/application/InstrumentListController';

registerUserQueryRoot('bankCardControllerProvider', bankCardKeys.all);

async function fetchList(): Promise<readonly BankCardDto[]> {
  try {
    return await bankCardApiProvider().list();
  } catch (e) {
    throw asFailure(e);
  }
}

/** The customer's cards, in the server's order, with the add and revoke behind a step-up code. */
export class BankCardController extends InstrumentListController<BankCardDto> {
  constructor(client: QueryClient) {
    super(client, bankCardKeys.all, fetchList);
  }

  /** A failing create changes nothing; otherwise the risk status and the list reload before the card is given. */
  async add(label: string | undefined, otpCode: string, pan: string): Promise<BankCardDto> {
    const card = await bankCardApiProvider().create(pan, otpCode, label);
    await this.afterMutation();
    return card;
  }

  async revoke(id: string, otpCode: string): Promise<BankCardDto> {
    const card = await bankCardApiProvider().revoke(id, otpCode);
    await this.afterMutation();
    return card;
  }
}

const controllers = new WeakMap<QueryClient, BankCardController>();

/** One controller per query client, kept for the app's life. */
export function bankCardControllerFor(client: QueryClient): BankCardController {
  let c = controllers.get(client);
  if (!c) controllers.set(client, (c = new BankCardController(client)));
  return c;
}

/** The card list, kept for the session once watched; a guest fetches nothing. */
export function useBankCards(): { query: UseQueryResult<readonly BankCardDto[], Failure>; controller: BankCardController } {
  const client = useQueryClient();
  const controller = bankCardControllerFor(client);
  const guest = useAuthState().status === AuthStatus.guest;
  const query = useQuery({ ...controller.options, enabled: !guest, staleTime: Infinity, gcTime: Infinity });
  return { query: query as UseQueryResult<readonly BankCardDto[], Failure>, controller };
}
