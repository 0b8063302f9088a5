/* eslint-disable @typescript-eslint/no-redeclare -- the record's type and its reader/writer share the name */
import { DateTimeConverter, NullableDateTimeConverter } from '@/core/network/json/converters';
import { enumValue, isJsonObject, optDate, readObject, reqDate, reqEnum, reqString, type JsonRecord } from '@/core/network/json/jsonRead';
import { JsonReadError } from '@/core/network/json/jsonReadError';

/** What a notification is about, as it travels; a text the app does not know reads as `generic`. */
export const NotificationKind = Object.freeze({
  orderCreated: 'ORDER_CREATED',
  orderAwaitingPayment: 'ORDER_AWAITING_PAYMENT',
  orderPaid: 'ORDER_PAID',
  orderConfirmed: 'ORDER_CONFIRMED',
  orderCompleted: 'ORDER_COMPLETED',
  orderCancelled: 'ORDER_CANCELLED',
  orderExpired: 'ORDER_EXPIRED',
  orderRejected: 'ORDER_REJECTED',
  kycApproved: 'KYC_APPROVED',
  kycRejected: 'KYC_REJECTED',
  walletTopupSucceeded: 'WALLET_TOPUP_SUCCEEDED',
  paymentFailed: 'PAYMENT_FAILED',
  orderRefundedToWallet: 'ORDER_REFUNDED_TO_WALLET',
  withdrawalPaid: 'WITHDRAWAL_PAID',
  withdrawalRejected: 'WITHDRAWAL_REJECTED',
  generic: 'GENERIC',
} as const);
export type NotificationKind = (typeof NotificationKind)[keyof typeof NotificationKind];

/** A JSON value as the server sent it, frozen. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** One notification of the customer's inbox. */
export type NotificationDto = {
  readonly id: string;
  readonly kind: NotificationKind;
  readonly titleFa: string;
  readonly bodyFa: string;
  /** Free-form context; the inbox reads its "orderId". */
  readonly data?: { readonly [key: string]: JsonValue };
  /** None: unread. */
  readonly readAt?: Date;
  readonly createdAt: Date;
};

const kindOf = enumValue(NotificationKind, NotificationKind.generic);

// A copy the caller cannot change, so two records never share a mutable object.
function frozenJson(value: unknown): JsonValue {
  if (Array.isArray(value)) return Object.freeze(value.map(frozenJson));
  if (isJsonObject(value)) {
    const out: Record<string, JsonValue> = {};
    for (const key of Object.keys(value)) out[key] = frozenJson(value[key]);
    return Object.freeze(out);
  }
  return value as JsonValue;
}

function optData(r: JsonRecord): NotificationDto['data'] {
  const value = Object.prototype.hasOwnProperty.call(r.json, 'data') ? r.json.data : undefined;
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new JsonReadError(`${r.name}.data: expected object, got ${Array.isArray(value) ? 'array' : typeof value}`);
  return frozenJson(value) as NotificationDto['data'];
}

function fromJson(json: unknown): NotificationDto {
  const r = readObject(json, 'NotificationDto');
  return Object.freeze({
    id: reqString(r, 'id'),
    kind: reqEnum(r, 'kind', kindOf),
    titleFa: reqString(r, 'titleFa'),
    bodyFa: reqString(r, 'bodyFa'),
    data: optData(r),
    readAt: optDate(r, 'readAt'),
    createdAt: reqDate(r, 'createdAt'),
  });
}

function toJson(n: NotificationDto): Record<string, unknown> {
  return {
    id: n.id,
    kind: n.kind,
    titleFa: n.titleFa,
    bodyFa: n.bodyFa,
    data: n.data ?? null,
    readAt: NullableDateTimeConverter.toJson(n.readAt),
    createdAt: DateTimeConverter.toJson(n.createdAt),
  };
}

function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => sameJson(v, b[i]));
  }
  if (!isJsonObject(a) || !isJsonObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameJson(a[k], b[k]));
}

const sameTime = (a: Date | undefined, b: Date | undefined) => (a === undefined || b === undefined ? a === b : a.getTime() === b.getTime());

/** Field by field, `data` compared deeply. */
function equals(a: NotificationDto, b: NotificationDto): boolean {
  return (
    a.id === b.id &&
    a.kind === b.kind &&
    a.titleFa === b.titleFa &&
    a.bodyFa === b.bodyFa &&
    sameJson(a.data, b.data) &&
    sameTime(a.readAt, b.readAt) &&
    sameTime(a.createdAt, b.createdAt)
  );
}

/** A copy with the given fields changed (`readAt: undefined` marks it unread). */
function copyWith(n: NotificationDto, changes: Partial<NotificationDto>): NotificationDto {
  return Object.freeze({ ...n, ...changes });
}

export const NotificationDto = Object.freeze({ fromJson, toJson, equals, copyWith });

export const NotificationDtoX = Object.freeze({
  isUnread: (n: NotificationDto): boolean => n.readAt === undefined,
  /** The "orderId" of its data when that is a non-empty text. */
  orderId(n: NotificationDto): string | undefined {
    const data = n.data;
    if (!data || !Object.prototype.hasOwnProperty.call(data, 'orderId')) return undefined;
    const id = data.orderId;
    return typeof id === 'string' && id !== '' ? id : undefined;
  },
});
