/* eslint-disable @typescript-eslint/no-redeclare -- each wire table and its member type share the name */

/** Money in or out; any other text (lower case included) fails the entry. */
export const LedgerDirection = Object.freeze({ debit: 'DEBIT', credit: 'CREDIT' } as const);
export type LedgerDirection = (typeof LedgerDirection)[keyof typeof LedgerDirection];

/** What the amount counts: whole rials, milligrams of gold or coins. Any other text fails the entry. */
export const LedgerCurrency = Object.freeze({ rial: 'RIAL', goldMg: 'GOLD_MG', coinUnit: 'COIN_UNIT' } as const);
export type LedgerCurrency = (typeof LedgerCurrency)[keyof typeof LedgerCurrency];

/** The account booked; a text the app does not know reads as `system`. */
export const LedgerAccountType = Object.freeze({
  userGold: 'USER_GOLD',
  userRial: 'USER_RIAL',
  userCoin: 'USER_COIN',
  storeGold: 'STORE_GOLD',
  storeRial: 'STORE_RIAL',
  storeCoin: 'STORE_COIN',
  system: 'SYSTEM',
} as const);
export type LedgerAccountType = (typeof LedgerAccountType)[keyof typeof LedgerAccountType];
