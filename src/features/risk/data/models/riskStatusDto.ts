/* eslint-disable @typescript-eslint/no-redeclare -- the record's type and its reader share the name */
import {
  enumValue,
  list,
  optDate,
  optObject,
  optString,
  readObject,
  reqBigIntString,
  reqBool,
  reqDate,
  reqEnum,
  reqInt,
  reqObject,
  reqString,
  type JsonRecord,
} from '@/core/network/json/jsonRead';
import { BankCardDto } from '@/features/bank_cards/data/models/bankCardDto';
import { ShebaDto } from '@/features/sheba/data/models/shebaDto';

import {
  CooldownReason,
  FreezeReason,
  KycStatus,
  UserStatus,
  cooldownReasonsFromCodes,
  freezeReasonFromWire,
  userStatusFromWire,
} from './riskEnums';

/**
 * Present only when the reply has a `frozen` object.
 */
export type FrozenInfoDto = {
  /**
   * A code outside the table reads as `admin`, so an unknown reason still leaves the account shown
   * as frozen.
   */
  readonly reason: FreezeReason;
  /**
   * Required: a `frozen` object without its date fails the whole risk status.
   */
  readonly at: Date;
  /** The operator's note. */
  readonly note?: string;
};

/**
 * The object itself is required in the reply, even when no cooldown runs and both fields have
 * nothing to say.
 */
export type PayoutCooldownDto = {
  readonly until?: Date;
  /**
   * May be empty while `until` is set, because unknown codes are dropped. Judge whether a cooldown
   * runs by `until`, as `cooldownActive` does, not by this list.
   */
  readonly reasons: readonly CooldownReason[];
};

/**
 * Amounts travel as text and become `bigint`, so they stay exact beyond 2^53, where a `number`
 * would not.
 */
export type WithdrawableDto = {
  readonly balanceRial: bigint;
  readonly heldRial: bigint;
  /**
   * Taken as sent; nothing here checks it against `balanceRial` minus `heldRial`.
   */
  readonly withdrawableRial: bigint;
  /**
   * Undefined when the date is absent or cannot be read, so a bad date does not fail the record.
   */
  readonly nextReleaseAt?: Date;
};

export type SellableGoldDto = {
  readonly goldMg: bigint;
  readonly heldMg: bigint;
  readonly sellableMg: bigint;
  readonly nextReleaseAt?: Date;
};

export type SellableCoinDto = {
  readonly productId: string;
  /**
   * Undefined for an entry without a variant. `coinFor` compares it strictly, so such an entry is
   * found only when no variant is asked for.
   */
  readonly variantId?: string;
  /**
   * Unit counts are plain whole numbers; a fraction in the reply is cut off, so 3.9 gives 3.
   */
  readonly quantity: number;
  readonly heldUnits: number;
  readonly sellableUnits: number;
  readonly nextReleaseAt?: Date;
};

/**
 * `usedRial` may exceed `capRial`, as no reader compares them; `remainingRial` turns that case
 * into zero.
 */
export type LimitWindowDto = { readonly capRial: bigint; readonly usedRial: bigint };
export type LimitKindUsageDto = { readonly daily: LimitWindowDto; readonly monthly: LimitWindowDto };
export type LimitsUsageDto = {
  readonly buy: LimitKindUsageDto;
  readonly sell: LimitKindUsageDto;
  readonly withdraw: LimitKindUsageDto;
};

/** What the signed-in customer may do now: freeze, identity check, instruments, holds and limits. */
export type RiskStatusDto = {
  /**
   * A text outside the table reads as `active`, while a missing or non-text value fails the
   * record.
   */
  readonly accountStatus: UserStatus;
  readonly frozen?: FrozenInfoDto;
  readonly kycStatus: KycStatus;
  /** The server's automatic identity checks have passed. */
  readonly kycChecksPassed: boolean;
  /**
   * Undefined when the reply has null or no card. An object with a missing status is not treated
   * as no card; it fails the record.
   */
  readonly card?: BankCardDto;
  readonly sheba?: ShebaDto;
  readonly payoutCooldown: PayoutCooldownDto;
  readonly withdrawable: WithdrawableDto;
  readonly sellableGold: SellableGoldDto;
  /**
   * Never undefined: a null or absent list reads as an empty one, so callers can search it
   * directly.
   */
  readonly sellableCoins: readonly SellableCoinDto[];
  /** Shown to a frozen customer. */
  readonly supportPhone?: string;
  readonly limits: LimitsUsageDto;
  readonly minWithdrawalRial: bigint;
};

/**
 * `kycStatusFromWire` gives nothing for an unknown text. With this fallback a status such as
 * `WAITING` reads as `none`, and the rest of the risk status stays usable.
 */
const kycStatusOrNone = enumValue(KycStatus, KycStatus.none);

function readFrozen(json: unknown): FrozenInfoDto {
  const r = readObject(json, 'FrozenInfoDto');
  return Object.freeze({
    reason: reqEnum(r, 'reason', freezeReasonFromWire),
    at: reqDate(r, 'at'),
    note: optString(r, 'note'),
  });
}

/**
 * Entries pass through unread first, so a non-text one is dropped instead of failing the list:
 * `[1, 'NEW_DEVICE', 'X']` becomes `['NEW_DEVICE', 'X']`, then `[newDevice]`.
 */
function readCooldown(json: unknown): PayoutCooldownDto {
  const r = readObject(json, 'PayoutCooldownDto');
  // Entries that are not text are dropped, as are codes the app does not know.
  const codes = list(r, 'reasons', (v) => v).filter((v): v is string => typeof v === 'string');
  return Object.freeze({ until: optDate(r, 'until'), reasons: cooldownReasonsFromCodes(codes) });
}

function readWithdrawable(json: unknown): WithdrawableDto {
  const r = readObject(json, 'WithdrawableDto');
  return Object.freeze({
    balanceRial: reqBigIntString(r, 'balanceRial'),
    heldRial: reqBigIntString(r, 'heldRial'),
    withdrawableRial: reqBigIntString(r, 'withdrawableRial'),
    nextReleaseAt: optDate(r, 'nextReleaseAt'),
  });
}

function readSellableGold(json: unknown): SellableGoldDto {
  const r = readObject(json, 'SellableGoldDto');
  return Object.freeze({
    goldMg: reqBigIntString(r, 'goldMg'),
    heldMg: reqBigIntString(r, 'heldMg'),
    sellableMg: reqBigIntString(r, 'sellableMg'),
    nextReleaseAt: optDate(r, 'nextReleaseAt'),
  });
}

function readSellableCoin(json: unknown): SellableCoinDto {
  const r = readObject(json, 'SellableCoinDto');
  return Object.freeze({
    productId: reqString(r, 'productId'),
    variantId: optString(r, 'variantId'),
    quantity: reqInt(r, 'quantity'),
    heldUnits: reqInt(r, 'heldUnits'),
    sellableUnits: reqInt(r, 'sellableUnits'),
    nextReleaseAt: optDate(r, 'nextReleaseAt'),
  });
}

function readWindow(json: unknown): LimitWindowDto {
  const r = readObject(json, 'LimitWindowDto');
  return Object.freeze({ capRial: reqBigIntString(r, 'capRial'), usedRial: reqBigIntString(r, 'usedRial') });
}

/**
 * Both windows are required, so a kind with only a daily limit fails.
 */
function readKind(json: unknown): LimitKindUsageDto {
  const r = readObject(json, 'LimitKindUsageDto');
  return Object.freeze({ daily: reqObject(r, 'daily', readWindow), monthly: reqObject(r, 'monthly', readWindow) });
}

/**
 * The wire keys are upper case and match exactly; `withdraw` in lower case counts as missing and
 * fails.
 */
function readLimits(json: unknown): LimitsUsageDto {
  const r: JsonRecord = readObject(json, 'LimitsUsageDto');
  return Object.freeze({
    buy: reqObject(r, 'BUY', readKind),
    sell: reqObject(r, 'SELL', readKind),
    withdraw: reqObject(r, 'WITHDRAW', readKind),
  });
}

/**
 * Fields are read in the order written, so with several faults the first one in this order is the
 * one thrown. `Object.freeze` is shallow, which is why each nested reader freezes its own record.
 */
function fromJson(json: unknown): RiskStatusDto {
  const r = readObject(json, 'RiskStatusDto');
  return Object.freeze({
    accountStatus: reqEnum(r, 'accountStatus', userStatusFromWire),
    frozen: optObject(r, 'frozen', readFrozen),
    kycStatus: reqEnum(r, 'kycStatus', kycStatusOrNone),
    kycChecksPassed: reqBool(r, 'kycChecksPassed'),
    card: optObject(r, 'card', BankCardDto.fromJson),
    sheba: optObject(r, 'sheba', ShebaDto.fromJson),
    payoutCooldown: reqObject(r, 'payoutCooldown', readCooldown),
    withdrawable: reqObject(r, 'withdrawable', readWithdrawable),
    sellableGold: reqObject(r, 'sellableGold', readSellableGold),
    sellableCoins: list(r, 'sellableCoins', readSellableCoin),
    supportPhone: optString(r, 'supportPhone'),
    limits: reqObject(r, 'limits', readLimits),
    minWithdrawalRial: reqBigIntString(r, 'minWithdrawalRial'),
  });
}

/**
 * The reader shares its name with the type, so one import serves both as annotation and as
 * `RiskStatusDto.fromJson`.
 */
export const RiskStatusDto = Object.freeze({ fromJson });
