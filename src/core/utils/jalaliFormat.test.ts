/**
 * @jest-environment ./test-support/timeZoneEnvironment.js
 */
import { Fmt } from './fmt';

// Test-only cross-check: an independent Persian calendar, pinned to Tehran.
const persianInTehran = new Intl.DateTimeFormat('en-u-ca-persian', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/**
 * Reads the Tehran date and time of a moment as numbers; the "en" locale gives ASCII digits, which
 * Number can parse.
 */
function reference(t: Date) {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(persianInTehran.formatToParts(t).find((p) => p.type === type)!.value);
  return { y: part('year'), m: part('month'), d: part('day'), h: part('hour'), min: part('minute') };
}

const pad = (n: number, w: number) => String(n).padStart(w, '0');

// Guards the other tests: they build dates from local parts, so they need the environment named at
// the top. The offset is UTC minus local time in minutes, hence negative.
test('the device clock really is on Tehran time', () => {
  // +03:30 in winter; Iran has kept no summer time since 2022.
  expect(new Date('2024-01-01T12:00:00Z').getTimezoneOffset()).toBe(-210);
  expect(new Date('2021-07-01T12:00:00Z').getTimezoneOffset()).toBe(-270);
});

// Both ends of each day are tried because a date taken from UTC would be wrong for the first three
// and a half hours of a Tehran day.
test('every day of the years 1399 to 1404 at 00:01 and 23:59 matches the reference calendar', () => {
  const seen = new Set<string>();
  const mismatches: string[] = [];
  // 1399/01/01 is 2020-03-20; start a few days earlier and stop once 1405 begins.
  for (let i = 0; ; i++) {
    // Day numbers beyond the month's end roll over into later months, so one counter walks through
    // all the years.
    const early = new Date(2020, 2, 15 + i, 0, 1);
    const late = new Date(2020, 2, 15 + i, 23, 59);
    const ref = reference(early);
    if (ref.y > 1404) break;
    for (const t of [early, late]) {
      const r = reference(t);
      // Skips the lead-in days before 1399, which would otherwise upset the day count below.
      if (r.y < 1399) continue;
      const short = `${pad(r.y, 4)}/${pad(r.m, 2)}/${pad(r.d, 2)}`;
      const time = `${pad(r.h, 2)}:${pad(r.min, 2)}`;
      if (Fmt.toEnDigits(Fmt.shortJalali(t)) !== short) mismatches.push(`${t.toISOString()} short`);
      const long = Fmt.toEnDigits(Fmt.jalaliDateTime(t));
      // Only the day, year and time are compared here; the month names have their own test.
      if (!long.startsWith(`${r.d} `) || !long.endsWith(` ${r.y} • ${time}`)) {
        mismatches.push(`${t.toISOString()} ${long}`);
      }
      // Both moments of a day give the same key, so the set counts days.
      seen.add(short);
    }
  }
  expect(mismatches).toEqual([]);
  // 1399 and 1403 are leap years.
  expect(seen.size).toBe(4 * 365 + 2 * 366);
  // Zero-padded fields make text order the same as date order.
  expect([...seen].sort()[0]).toBe('1399/01/01');
  expect([...seen].sort().at(-1)).toBe('1404/12/29');
});

// The day offsets follow the calendar: six months of 31 days reach 186, then months of 30 days
// lead to 336.
test.each([
  [1, 'فروردین'],
  [2, 'اردیبهشت'],
  [3, 'خرداد'],
  [4, 'تیر'],
  [5, 'مرداد'],
  [6, 'شهریور'],
  [7, 'مهر'],
  [8, 'آبان'],
  [9, 'آذر'],
  [10, 'دی'],
  [11, 'بهمن'],
  [12, 'اسفند'],
])('month %i is named %s', (month, name) => {
  // The 10th of each month of 1403, 2024-03-29 being 1403/01/10.
  const day = new Date(2024, 2, 29 + [0, 31, 62, 93, 124, 155, 186, 216, 246, 276, 306, 336][month - 1], 12);
  expect(Fmt.jalaliDate(day)).toBe(`۱۰ ${name} ۱۴۰۳`);
});

test.each([
  ['2024-09-26T05:35:00Z', '۵ مهر ۱۴۰۳', '۵ مهر ۱۴۰۳ • ۰۹:۰۵', '۱۴۰۳/۰۷/۰۵'],
  // 23:50 UTC is already the next local day in Tehran.
  ['2024-09-26T20:50:00Z', '۶ مهر ۱۴۰۳', '۶ مهر ۱۴۰۳ • ۰۰:۲۰', '۱۴۰۳/۰۷/۰۶'],
  ['2024-09-26T20:29:00Z', '۵ مهر ۱۴۰۳', '۵ مهر ۱۴۰۳ • ۲۳:۵۹', '۱۴۰۳/۰۷/۰۵'],
  ['2025-03-20T09:00:00Z', '۳۰ اسفند ۱۴۰۳', '۳۰ اسفند ۱۴۰۳ • ۱۲:۳۰', '۱۴۰۳/۱۲/۳۰'],
])('%s is dated by its local day', (iso, date, dateTime, short) => {
  const t = new Date(iso);
  expect(Fmt.jalaliDate(t)).toBe(date);
  expect(Fmt.jalaliDateTime(t)).toBe(dateTime);
  expect(Fmt.shortJalali(t)).toBe(short);
});

test('a week-old moment is shown by its local Jalali date', () => {
  // Exactly seven days after the moment, the first age at which `relativeFa` switches to a date.
  jest.useFakeTimers({ now: new Date('2024-10-03T20:50:00Z') });
  try {
    expect(Fmt.relativeFa(new Date('2024-09-26T20:50:00Z'))).toBe('۶ مهر ۱۴۰۳');
  } finally {
    // Runs even when the expectation fails, so later tests get the real clock back.
    jest.useRealTimers();
  }
});
