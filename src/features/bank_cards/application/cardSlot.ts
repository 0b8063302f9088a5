import type { BankCardDto } from '@/features/bank_cards/data/models/bankCardDto';
import { instrumentSlot, type InstrumentSlot } from '@/features/risk/data/models/instrumentSlot';

/** The active card and the rejected card of the list; either may be none. */
export const cardSlot = (cards: readonly BankCardDto[]): InstrumentSlot<BankCardDto> => instrumentSlot(cards);
