import { toJalaali } from 'jalaali-js';

import { JALALI_MONTHS } from '@/core/utils/jalaliFormat';
import { toFaDigits } from '@/core/utils/digits';

/*
 * A birth date is a calendar day held as midnight UTC (the record's reader and the picker both
 * give that). Read in local time it would be the evening before west of Greenwich, so it is shown
 * and picked from its UTC fields; other dates stay local.
 */

export interface JalaliDay {
  jy: number;
  jm: number;
  jd: number;
}

export const jalaliOfBirthDate = (date: Date): JalaliDay => toJalaali(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());

/** The day as "۱ فروردین ۱۳۷۰". */
export function jalaliDayText({ jy, jm, jd }: JalaliDay): string {
  return toFaDigits(`${jd} ${JALALI_MONTHS[jm - 1]} ${jy}`);
}

export const birthDateText = (date: Date): string => jalaliDayText(jalaliOfBirthDate(date));
