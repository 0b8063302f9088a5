/*
 * Turns a refused risk operation into one Persian sentence for the customer. The failure's code
 * picks a builder from a table, and the builder reads the details it needs and formats amounts,
 * weights and dates. A builder that lacks a needed detail returns undefined, which makes the entry
 * point fall back to the failure's own message. The limit and cooldown wordings are also exported
 * for use without a failure.
 */
import {
  capRial,
  cooldownReasons,
  heldRial,
  limitKind,
  minRial,
  nextReleaseAt,
  sellableMg,
  sellableUnits,
  until,
  usedRial,
  withdrawableRial,
} from '@/core/error/failureDetails';
import type { Failure } from '@/core/error/failures';
import { Fmt } from '@/core/utils/fmt';
import { CooldownReason, cooldownReasonsFromCodes } from '@/features/risk/data/models/riskEnums';
import { remainingRial } from '@/features/risk/data/models/riskStatusX';

const LIMIT_LABELS: Readonly<Record<string, string>> = {
  BUY_DAILY: 'سقف خرید روزانه',
  BUY_MONTHLY: 'سقف خرید ماهانه',
  SELL_DAILY: 'سقف فروش روزانه',
  SELL_MONTHLY: 'سقف فروش ماهانه',
  WITHDRAW_DAILY: 'سقف برداشت روزانه',
  WITHDRAW_MONTHLY: 'سقف برداشت ماهانه',
};

/** The Persian name of a limit key; a key the app does not know is the generic cap. */
export function limitLabel(kind: string | undefined): string {
  // Only own keys count: a plain lookup of 'constructor' would find the inherited function and put
  // it in the sentence.
  return kind !== undefined && Object.prototype.hasOwnProperty.call(LIMIT_LABELS, kind) ? LIMIT_LABELS[kind] : 'سقف مجاز';
}

const COOLDOWN_REASON_LABELS: Readonly<Record<CooldownReason, string>> = {
  [CooldownReason.instrument]: 'تأیید کارت یا شبای جدید',
  [CooldownReason.newDevice]: 'ورود از دستگاه جدید',
  [CooldownReason.phoneChange]: 'تغییر شماره موبایل',
};

/** Why and until when payouts are paused; without a known reason the sentence names only the date. */
export function cooldownMessage(untilAt: Date, reasons: readonly CooldownReason[]): string {
  const tail = `تا ${Fmt.jalaliDateTime(untilAt)} امکان برداشت ندارید`;
  if (reasons.length === 0) return tail;
  return `به دلیل ${reasons.map((r) => COOLDOWN_REASON_LABELS[r]).join('، ')} ${tail}`;
}

function cooldownSentence(f: Failure): string | undefined {
  const at = until(f);
  // No end date means no sentence, even when reasons came along; unknown codes drop out and may
  // leave the list empty.
  return at && cooldownMessage(at, cooldownReasonsFromCodes(cooldownReasons(f)));
}

function limitSentence(f: Failure): string | undefined {
  const [kind, cap, used] = [limitKind(f), capRial(f), usedRial(f)];
  // Tested against undefined, not truthiness, so a used amount of zero still gives a sentence.
  if (kind === undefined || cap === undefined || used === undefined) return undefined;
  const left = remainingRial({ capRial: cap, usedRial: used });
  return `${limitLabel(kind)} پر شده است — باقی‌مانده: ${Fmt.rial(left)}`;
}

function withdrawableSentence(f: Failure): string | undefined {
  const max = withdrawableRial(f);
  if (max === undefined) return undefined;
  const [held, next] = [heldRial(f), nextReleaseAt(f)];
  // The release clause needs both the held amount and its date; with one of them absent the
  // maximum stands alone.
  const release = held !== undefined && next ? ` — ${Fmt.rial(held)} از ${Fmt.jalaliDateTime(next)} آزاد می‌شود` : '';
  return `حداکثر قابل برداشت ${Fmt.rial(max)} است${release}`;
}

function minAmountSentence(f: Failure): string | undefined {
  const min = minRial(f);
  return min === undefined ? undefined : `حداقل مبلغ برداشت ${Fmt.rial(min)} است`;
}

function sellableSentence(f: Failure): string | undefined {
  const [mg, units] = [sellableMg(f), sellableUnits(f)];
  let head: string;
  // Weight wins over count when both are present: 1500 mg gives 1.5 grams even beside 3 units.
  if (mg !== undefined) head = `حداکثر قابل فروش ${Fmt.goldGrams(mg)} است`;
  else if (units !== undefined) head = `حداکثر قابل فروش ${Fmt.toFaDigits(String(units))} عدد است`;
  else return undefined;
  const next = nextReleaseAt(f);
  return next ? `${head} — بقیه از ${Fmt.jalaliDateTime(next)} قابل فروش است` : head;
}

const SENTENCES: Readonly<Record<string, (f: Failure) => string | undefined>> = {
  PAYOUT_COOLDOWN: cooldownSentence,
  LIMIT_EXCEEDED: limitSentence,
  INSUFFICIENT_WITHDRAWABLE: withdrawableSentence,
  WITHDRAWAL_MIN_AMOUNT: minAmountSentence,
  SELLABLE_GOLD_HELD: sellableSentence,
};

/**
 * The Persian sentence for a risk refusal. Never fails: another code, or a risk code without the
 * details its sentence needs, gives the failure's own message.
 */
export function describeRiskFailure(failure: Failure): string {
  const code = failure.code;
  // The own-key test matters here too: a code of 'toString' would otherwise call the inherited
  // method, and its text would replace the message.
  const sentence = code !== undefined && Object.prototype.hasOwnProperty.call(SENTENCES, code) ? SENTENCES[code](failure) : undefined;
  return sentence ?? failure.message;
}
