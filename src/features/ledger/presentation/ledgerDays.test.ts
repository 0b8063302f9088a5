/**
 * @jest-environment ./test-support/timeZoneEnvironment.js
 * @timeZone Asia/Tehran
 */
import { LedgerEntryDto } from '@/features/ledger/data/models/ledgerEntryDto';

import { dayLabel, groupByDay, ledgerRows } from './ledgerDays';

// 10:00 on 12 Ordibehesht 1403 in Tehran (+03:30).
const NOW = new Date('2024-05-01T06:30:00Z');
/**
 * The offset is written out, so the instant is the same in whatever zone the tests run: 00:01 on 1
 * May is 20:31 UTC on 30 April.
 */
const tehran = (local: string) => new Date(`${local}+03:30`);
const entry = (id: string, createdAt: Date) =>
  LedgerEntryDto.fromJson({ id, transactionId: `tx-${id}`, direction: 'CREDIT', currency: 'RIAL', amount: '1', accountType: 'USER_RIAL', createdAt: createdAt.toISOString() });

// Days are counted by the calendar, not by hours passed. 00:00 yesterday lies 34 hours before
// `NOW` and still reads as yesterday, while one minute earlier gets a date. `NOW` is passed in, so
// the labels do not depend on the clock.
test.each<[string, Date, string]>([
  ['00:01 today', tehran('2024-05-01T00:01:00'), 'امروز'],
  ['later today', tehran('2024-05-01T09:59:00'), 'امروز'],
  ['23:59 yesterday', tehran('2024-04-30T23:59:00'), 'دیروز'],
  ['00:00 yesterday', tehran('2024-04-30T00:00:00'), 'دیروز'],
  ['23:59 two days ago', tehran('2024-04-29T23:59:00'), '۱۰ اردیبهشت ۱۴۰۳'],
  ['a year ago', tehran('2023-05-01T12:00:00'), '۱۱ اردیبهشت ۱۴۰۲'],
])('%s: its label', (_name, time, label) => {
  expect(dayLabel(time, NOW)).toBe(label);
});

test('the day is Tehran\'s, not UTC\'s: 02:00 Tehran is still the previous day in UTC', () => {
  // 22:30 UTC on 30 April is 02:00 on 1 May in Tehran.
  expect(dayLabel(new Date('2024-04-30T22:30:00Z'), NOW)).toBe('امروز');
  // Tehran's midnight falls at 20:30 UTC, so 20:29 is 23:59 on 30 April there.
  expect(dayLabel(new Date('2024-04-30T20:29:00Z'), NOW)).toBe('دیروز');
});

test('23:59 and 00:01 of adjacent days fall in two groups, labelled by their first entry', () => {
  // `a` and `b` are only two minutes apart, yet midnight lies between them.
  const groups = groupByDay([entry('a', tehran('2024-05-01T00:01:00')), entry('b', tehran('2024-04-30T23:59:00')), entry('c', tehran('2024-04-28T08:00:00'))], NOW);
  expect(groups.map((g) => [g.label, g.entries.map((e) => e.id)])).toEqual([
    ['امروز', ['a']],
    ['دیروز', ['b']],
    ['۹ اردیبهشت ۱۴۰۳', ['c']],
  ]);
});

test('a day whose entries are apart in the list is one group, where the day first occurs, in list order', () => {
  // The two days alternate, so joining only neighbouring entries would give four groups. `y1` is
  // earlier in the day than `y2` and stays first, which shows that entries are not sorted by time.
  const groups = groupByDay(
    [entry('t1', tehran('2024-05-01T09:00:00')), entry('y1', tehran('2024-04-30T10:00:00')), entry('t2', tehran('2024-05-01T08:00:00')), entry('y2', tehran('2024-04-30T23:00:00'))],
    NOW,
  );
  expect(groups.map((g) => [g.label, g.entries.map((e) => e.id)])).toEqual([
    ['امروز', ['t1', 't2']],
    ['دیروز', ['y1', 'y2']],
  ]);
});

test('rows: a heading then its entries, every row with its group\'s index; the last entry of a day is marked', () => {
  const rows = ledgerRows(groupByDay([entry('a', tehran('2024-05-01T09:00:00')), entry('b', tehran('2024-05-01T08:00:00')), entry('c', tehran('2024-04-30T08:00:00'))], NOW));
  // Each row is written as group index and label or id, with a dot for the last of its day; `c`,
  // alone in its day, is marked too. `LedgerList` leaves out the gap below a marked row.
  expect(rows.map((r) => (r.kind === 'day' ? `${r.group}:${r.label}` : `${r.group}:${r.entry.id}${r.lastOfGroup ? '.' : ''}`))).toEqual([
    '0:امروز',
    '0:a',
    '0:b.',
    '1:دیروز',
    '1:c.',
  ]);
  // The list uses these keys to tell its rows apart, so a heading and an entry must not share one
  // either.
  expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
});

test('no entries, no groups', () => {
  expect(groupByDay([], NOW)).toEqual([]);
});
