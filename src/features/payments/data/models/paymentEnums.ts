/* eslint-disable @typescript-eslint/no-redeclare -- each wire table and its member type share the name */

/** What a payment pays for; a value the app does not know reads as "unknown". */
export const PaymentPurpose = Object.freeze({ order: 'ORDER', walletTopup: 'WALLET_TOPUP', unknown: 'unknown' } as const);
export type PaymentPurpose = (typeof PaymentPurpose)[keyof typeof PaymentPurpose];

/** Who took the money: the bank gateway or the wallet. */
export const PaymentGateway = Object.freeze({ sep: 'SEP', wallet: 'WALLET', unknown: 'unknown' } as const);
export type PaymentGateway = (typeof PaymentGateway)[keyof typeof PaymentGateway];

/** Where a payment stands; the first two are in progress, the next four final. */
export const PaymentState = Object.freeze({
  initiated: 'INITIATED',
  redirected: 'REDIRECTED',
  verified: 'VERIFIED',
  failed: 'FAILED',
  cancelled: 'CANCELLED',
  reversed: 'REVERSED',
  unknown: 'unknown',
} as const);
export type PaymentState = (typeof PaymentState)[keyof typeof PaymentState];

/** Still with the gateway: more answers will follow. */
export const isInProgress = (state: PaymentState): boolean =>
  state === PaymentState.initiated || state === PaymentState.redirected;

/** One of the four ends a payment can reach (`unknown` is none of them). */
export const isFinal = (state: PaymentState): boolean =>
  state === PaymentState.verified ||
  state === PaymentState.failed ||
  state === PaymentState.cancelled ||
  state === PaymentState.reversed;

type PurposeName = keyof typeof PaymentPurpose;

/** The member's own name ("walletTopup"), which the device's pending record keeps instead of the wire text. */
export function purposeName(purpose: PaymentPurpose): PurposeName {
  return (Object.keys(PaymentPurpose) as PurposeName[]).find((name) => PaymentPurpose[name] === purpose) ?? 'unknown';
}

/** The member a name stands for, or undefined for any other text (a wire value included). */
export function purposeOfName(name: string): PaymentPurpose | undefined {
  return Object.prototype.hasOwnProperty.call(PaymentPurpose, name) ? PaymentPurpose[name as PurposeName] : undefined;
}
