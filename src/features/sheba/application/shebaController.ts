import type { QueryClient } from '@tanstack/react-query';

import { asFailure } from '@/core/error/asFailure';
import { registerUserQueryRoot } from '@/core/session/userScope';
import { InstrumentListController, perQueryClient, useInstrumentList } from '@/features/risk/application/InstrumentListController';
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
    return this.mutated(shebaApiProvider().create(iban, label, otpCode));
  }

  async revoke(id: string, otpCode: string): Promise<ShebaDto> {
    return this.mutated(shebaApiProvider().revoke(id, otpCode));
  }
}

/** One controller per query client, kept for the app's life. */
export const shebaControllerFor = perQueryClient((client) => new ShebaController(client));

/** The sheba list, kept for the session once watched; a guest fetches nothing. */
export const useShebas = () => useInstrumentList<ShebaDto, ShebaController>(shebaControllerFor);

/** The same rule as for cards. */
export const shebaSlot = (list: readonly ShebaDto[]): InstrumentSlot<ShebaDto> => instrumentSlot(list);
