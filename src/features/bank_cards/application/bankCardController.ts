import type { QueryClient } from '@tanstack/react-query';

import { asFailure } from '@/core/error/asFailure';
import { registerUserQueryRoot } from '@/core/session/userScope';
import { bankCardApiProvider } from '@/features/bank_cards/data/bankCardApi';
import { bankCardKeys } from '@/features/bank_cards/data/keys';
import type { BankCardDto } from '@/features/bank_cards/data/models/bankCardDto';
import { InstrumentListController, perQueryClient, useInstrumentList } from '@/features/risk/application/InstrumentListController';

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
    return this.mutated(bankCardApiProvider().create(pan, otpCode, label));
  }

  async revoke(id: string, otpCode: string): Promise<BankCardDto> {
    return this.mutated(bankCardApiProvider().revoke(id, otpCode));
  }
}

/** One controller per query client, kept for the app's life. */
export const bankCardControllerFor = perQueryClient((client) => new BankCardController(client));

/** The card list, kept for the session once watched; a guest fetches nothing. */
export const useBankCards = () => useInstrumentList<BankCardDto, BankCardController>(bankCardControllerFor);
