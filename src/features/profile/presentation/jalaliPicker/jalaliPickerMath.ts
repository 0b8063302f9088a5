import { isLeapJalaaliYear, jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

import { jalaliOfBirthDate, type JalaliDay } from '../birthDay';

export type { JalaliDay };

export const FIRST_YEAR = 1300;
/** How many years before today a picker without a date opens on. */
export const DEFAULT_AGE = 25;

/** Days of a Jalali month: 31 in the first six, 30 in the next five, 29 or 30 (leap) in Esfand. */
export function monthLength(jy: number, jm: number): number {
  if (jm === 12) return isLeapJalaaliYear(jy) ? 30 : 29;
  return jalaaliMonthLength(jy, jm);
}

/** Today's Jalali date on the device's local calendar. */
export const todayJalali = (now: Date): JalaliDay => toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());

const clampDay = (day: JalaliDay): JalaliDay => ({ ...day, jd: Math.min(Math.max(day.jd, 1), monthLength(day.jy, day.jm)) });

/**
 * Where the picker opens: the given birth date (its own calendar day), else the same month and day
 * `DEFAULT_AGE` years before today, the day cut to that month's length then.
 */
export function initialPickerDay(initial: Date | undefined, now: Date): JalaliDay {
  if (initial) return jalaliOfBirthDate(initial);
  const today = todayJalali(now);
  return clampDay({ ...today, jy: today.jy - DEFAULT_AGE });
}

/** The wheels' first selection: the year kept within the listed years, the day within its month. */
export function startSelection(initial: JalaliDay, lastYear: number): JalaliDay {
  return clampDay({ ...initial, jy: Math.min(Math.max(initial.jy, FIRST_YEAR), lastYear) });
}

export const withDay = (s: JalaliDay, jd: number): JalaliDay => clampDay({ ...s, jd });
export const withMonth = (s: JalaliDay, jm: number): JalaliDay => clampDay({ ...s, jm });
export const withYear = (s: JalaliDay, jy: number): JalaliDay => clampDay({ ...s, jy });

/** The chosen day as midnight UTC of its Gregorian date, as birth dates are held. */
export function confirmedDate({ jy, jm, jd }: JalaliDay): Date {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  const date = new Date(0);
  date.setUTCFullYear(gy, gm - 1, gd);
  return date;
}

export const yearsOf = (lastYear: number): number[] => Array.from({ length: lastYear - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
