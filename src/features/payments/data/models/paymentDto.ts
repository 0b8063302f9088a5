/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader/writer share the name */
import { DateTimeConverter, NullableDateTimeConverter } from '@/core/network/json/converters';
import {
  enumValue,
  optDate,
  optString,
  readObject,
  reqBigIntString,
  reqDate,
  reqEnumOr,
  reqObject,
  reqString,
} from '@/core/network/json/jsonRead';

import { PaymentGateway, PaymentPurpose, PaymentState } from './paymentEnums';

/** One online payment as the server keeps it. */
export type PaymentDto = {
  readonly id: string;
  readonly purpose: PaymentPurpose;
  readonly gateway: PaymentGateway;
  readonly state: PaymentState;
  readonly orderId?: string;
  readonly amountRial: bigint;
  readonly walletPortionRial: bigint;
  readonly refNum?: string;
  readonly traceNo?: string;
  /** Kept, never shown. */
  readonly rrn?: string;
  readonly maskedPan?: string;
  /** A machine-readable reason for a failed or reversed payment. */
  readonly failureReason?: string;
  readonly createdAt: Date;
  readonly verifiedAt?: Date;
};

/** The answer to a payment start; no address when the server settled it at once. */
export type StartPaymentResponseDto = {
  readonly payment: PaymentDto;
  readonly redirectUrl?: string;
};

const purposeOf = enumValue(PaymentPurpose);
const gatewayOf = enumValue(PaymentGateway);
const stateOf = enumValue(PaymentState);

function fromJson(json: unknown): PaymentDto {
  const r = readObject(json, 'PaymentDto');
  return Object.freeze({
    id: reqString(r, 'id'),
    // Any present value outside the table, the member name in lower case included, is `unknown`.
    purpose: reqEnumOr(r, 'purpose', purposeOf, PaymentPurpose.unknown),
    gateway: reqEnumOr(r, 'gateway', gatewayOf, PaymentGateway.unknown),
    state: reqEnumOr(r, 'state', stateOf, PaymentState.unknown),
    orderId: optString(r, 'orderId'),
    amountRial: reqBigIntString(r, 'amountRial'),
    walletPortionRial: reqBigIntString(r, 'walletPortionRial'),
    refNum: optString(r, 'refNum'),
    traceNo: optString(r, 'traceNo'),
    rrn: optString(r, 'rrn'),
    maskedPan: optString(r, 'maskedPan'),
    failureReason: optString(r, 'failureReason'),
    createdAt: reqDate(r, 'createdAt'),
    verifiedAt: optDate(r, 'verifiedAt'),
  });
}

/** The fourteen keys in their order; absent values as null. */
function toJson(p: PaymentDto): Record<string, unknown> {
  return {
    id: p.id,
    purpose: p.purpose,
    gateway: p.gateway,
    state: p.state,
    orderId: p.orderId ?? null,
    amountRial: p.amountRial.toString(),
    walletPortionRial: p.walletPortionRial.toString(),
    refNum: p.refNum ?? null,
    traceNo: p.traceNo ?? null,
    rrn: p.rrn ?? null,
    maskedPan: p.maskedPan ?? null,
    failureReason: p.failureReason ?? null,
    createdAt: DateTimeConverter.toJson(p.createdAt),
    verifiedAt: NullableDateTimeConverter.toJson(p.verifiedAt),
  };
}

export const PaymentDto = Object.freeze({
  fromJson,
  toJson,
  /** What the payment comes to: its own amount and the wallet's share. */
  totalRial: (p: PaymentDto): bigint => p.amountRial + p.walletPortionRial,
});

export const StartPaymentResponseDto = Object.freeze({
  fromJson(json: unknown): StartPaymentResponseDto {
    const r = readObject(json, 'StartPaymentResponseDto');
    return Object.freeze({ payment: reqObject(r, 'payment', fromJson), redirectUrl: optString(r, 'redirectUrl') });
  },
});
