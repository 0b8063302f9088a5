/*
 * Formats moments as Persian text in the Jalali calendar, using the device's local time zone. The
 * date forms share one conversion from local year, month and day. `relativeFa` counts in ever
 * larger units and hands over to `jalaliDate` from the seventh day on.
 */
import { toJalaali } from 'jalaali-js';

import { toFaDigits } from './digits';

export const JALALI_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** The Jalali date of the device's local date (not the UTC one). */
function localJalali(t: Date): { jy: number; jm: number; jd: number } {
  // getMonth() counts from 0, while toJalaali expects months from 1.
  return toJalaali(t.getFullYear(), t.getMonth() + 1, t.getDate());
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

export function jalaliDate(t: Date): string {
  const { jy, jm, jd } = localJalali(t);
  return toFaDigits(`${jd} ${JALALI_MONTHS[jm - 1]} ${jy}`);
}

export function jalaliDateTime(t: Date): string {
  // The date part is already in Persian digits, which the second pass leaves alone.
  return toFaDigits(`${jalaliDate(t)} \u2022 ${pad(t.getHours(), 2)}:${pad(t.getMinutes(), 2)}`);
}

export function shortJalali(t: Date): string {
  const { jy, jm, jd } = localJalali(t);
  return toFaDigits(`${pad(jy, 4)}/${pad(jm, 2)}/${pad(jd, 2)}`);
}

/** How long ago t was, truncated to whole units; future moments count as now. */
export function relativeFa(t: Date): string {
  // A future moment gives a negative number, which falls under the first limit.
  const seconds = Math.trunc((Date.now() - t.getTime()) / 1000);
  if (seconds < 60) return 'هم\u200cاکنون';
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return `${toFaDigits(String(minutes))} دقیقه پیش`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${toFaDigits(String(hours))} ساعت پیش`;
  const days = Math.trunc(hours / 24);
  if (days > 6) return jalaliDate(t);
  return `${toFaDigits(String(days))} روز پیش`;
}
