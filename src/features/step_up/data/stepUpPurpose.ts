/* eslint-disable @typescript-eslint/no-redeclare -- a value (its table) and a type of one name, as the other enumerations */

/** What a step-up code confirms; each value is its wire text. */
export const StepUpPurpose = Object.freeze({
  cardAdd: 'CARD_ADD',
  cardRevoke: 'CARD_REVOKE',
  shebaAdd: 'SHEBA_ADD',
  shebaRevoke: 'SHEBA_REVOKE',
  withdrawal: 'WITHDRAWAL',
  sell: 'SELL',
} as const);
export type StepUpPurpose = (typeof StepUpPurpose)[keyof typeof StepUpPurpose];
