/*
 * Checks the picker's date arithmetic without drawing a wheel: month lengths, the opening day, the
 * cuts made when a wheel turns, and the confirmed `Date`. Most cases turn on Esfand, whose length
 * depends on the leap year. "Today" is passed in as an argument, so the results don't depend on
 * when the tests run.
 */
import { toGregorian } from 'jalaali-js';

import { sessionUser } from '../../../../../test-support/sessionUser';
import {
  confirmedDate,
  initialPickerDay,
  monthLength,
  startSelection,
  withMonth,
  withYear,
  yearsOf,
} from './jalaliPickerMath';

// A local Date on a Jalali day, as the device's clock would read it.
const localOn = (jy: number, jm: number, jd: number) => {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  // JavaScript months count from 0, hence `gm - 1`. The local constructor matters because
  // `todayJalali` reads local fields.
  return new Date(gy, gm - 1, gd, 10, 30);
};

describe('month lengths', () => {
  test.each([
    [1403, 1, 31],
    [1403, 6, 31],
    [1403, 7, 30],
    [1403, 11, 30],
    [1403, 12, 30], // 1403 is leap
    [1402, 12, 29],
    [1404, 12, 29],
  ])('%i/%i has %i days', (jy, jm, days) => expect(monthLength(jy, jm)).toBe(days));
});

describe('where the picker opens', () => {
  test('without a date: 25 years back, 30 Esfand of a leap year becoming 29 Esfand of a common one', () => {
    // 1403 is leap, 1378 is not.
    expect(initialPickerDay(undefined, localOn(1403, 12, 30))).toEqual({ jy: 1378, jm: 12, jd: 29 });
  });

  test('without a date on an ordinary day: the same month and day 25 years back', () => {
    expect(initialPickerDay(undefined, localOn(1404, 7, 15))).toEqual({ jy: 1379, jm: 7, jd: 15 });
  });

  test('a birth date opens on its own day', () => {
    // The real clock does no harm here: a given birth date returns before `now` is read.
    expect(initialPickerDay(sessionUser({ birthDate: '1991-03-21' }).birthDate, new Date())).toEqual({ jy: 1370, jm: 1, jd: 1 });
  });

  // The last row needs the year settled first: 1410 becomes 1404, a common year, and only then is
  // day 30 cut to 29.
  test.each([
    [{ jy: 1290, jm: 5, jd: 10 }, { jy: 1300, jm: 5, jd: 10 }],
    [{ jy: 1410, jm: 2, jd: 3 }, { jy: 1404, jm: 2, jd: 3 }],
    [{ jy: 1410, jm: 12, jd: 30 }, { jy: 1404, jm: 12, jd: 29 }],
  ])('%p is held within 1300 and the current year as %p', (initial, start) => {
    expect(startSelection(initial, 1404)).toEqual(start);
  });

  test('the year list ends with the current year', () => {
    const years = yearsOf(1404);
    // Both ends are included: 1404 - 1300 + 1 = 105.
    expect([years[0], years[years.length - 1], years.length]).toEqual([1300, 1404, 105]);
  });
});

describe('turning the wheels', () => {
  test('31 Farvardin, then Mehr, gives 30 Mehr', () => {
    expect(withMonth({ jy: 1370, jm: 1, jd: 31 }, 7)).toEqual({ jy: 1370, jm: 7, jd: 30 });
  });

  test('30 Esfand of a leap year, then a common year, gives 29 Esfand', () => {
    expect(withYear({ jy: 1403, jm: 12, jd: 30 }, 1402)).toEqual({ jy: 1402, jm: 12, jd: 29 });
  });

  test('a day that fits stays', () => {
    expect(withMonth({ jy: 1370, jm: 1, jd: 15 }, 12)).toEqual({ jy: 1370, jm: 12, jd: 15 });
  });
});

describe('confirming', () => {
  // The rows cover the first day of a year, a leap day and the earliest year offered.
  test.each([
    [{ jy: 1370, jm: 1, jd: 1 }, '1991-03-21T00:00:00.000Z'],
    [{ jy: 1403, jm: 12, jd: 30 }, '2025-03-20T00:00:00.000Z'],
    [{ jy: 1300, jm: 1, jd: 1 }, '1921-03-21T00:00:00.000Z'],
  ])('%p is midnight UTC of %s', (day, iso) => expect(confirmedDate(day).toISOString()).toBe(iso));
});
