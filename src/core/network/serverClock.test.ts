/*
 * Checks the server clock and its date parser with a device whose two clocks are plain numbers
 * moved by hand. Once a valid header is observed, time advances with the monotonic clock; without
 * a usable reading it is the wall clock's.
 */
import { createServerClock, parseHttpDate } from './serverClock';

/**
 * Months count from zero in Date.UTC, so 5 is June and this is the same instant as the header
 * below.
 */
const SERVER = Date.UTC(2024, 5, 1, 10, 0, 0);
const HEADER = 'Sat, 01 Jun 2024 10:00:00 GMT';

/** A device whose wall clock and monotonic clock the test moves by hand. */
function device(wallAhead: number) {
  // The monotonic clock starts at an unrelated figure, because only differences between its
  // readings matter.
  const t = { wall: SERVER + wallAhead, mono: 5_000 };
  const clock = createServerClock(() => t.wall, () => t.mono);
  const pass = (ms: number) => {
    t.wall += ms;
    t.mono += ms;
  };
  return { t, clock, pass };
}

test('a device clock 10 minutes ahead is not believed once a reply has told the time, and the count goes on by the monotonic clock', () => {
  const { t, clock, pass } = device(10 * 60_000);
  expect(clock.now()).toBe(SERVER + 10 * 60_000);
  clock.observe(HEADER);
  expect(clock.now()).toBe(SERVER);
  pass(61_500);
  expect(clock.now()).toBe(SERVER + 61_500);
  // The customer sets the wall clock back an hour: the count does not move.
  t.wall -= 3_600_000;
  // The wall clock now stands at SERVER + 600,000 + 61,500 - 3,600,000, while the monotonic one
  // has moved 61,500 since the reading.
  expect(clock.now()).toBe(SERVER + 61_500);
});

test.each<[string, unknown]>([
  ['absent', undefined],
  ['null', null],
  ['a number', 1717236000000],
  ['a list', [HEADER]],
  ['empty', ''],
  ['garbage', 'tomorrow-ish'],
  ['digits only', '1'],
  ['ISO text', '2024-06-01T10:00:00Z'],
  ['the obsolete RFC 850 form', 'Saturday, 01-Jun-24 10:00:00 GMT'],
  ['asctime', 'Sat Jun  1 10:00:00 2024'],
  ['another zone', 'Sat, 01 Jun 2024 10:00:00 +0330'],
  ['a weekday that disagrees', 'Mon, 01 Jun 2024 10:00:00 GMT'],
  ['a day that does not exist', 'Fri, 31 Jun 2024 10:00:00 GMT'],
  ['hour 25', 'Sat, 01 Jun 2024 25:00:00 GMT'],
  ['surrounding space', ` ${HEADER}`],
  ['a line break inside', 'Sat, 01 Jun 2024\n10:00:00 GMT'],
])('a header that is %s leaves the device clock in charge', (_name, header) => {
  const { clock, pass } = device(10 * 60_000);
  clock.observe(HEADER);
  // An unreadable header also discards the good reading taken just before, so the expected time is
  // the wall clock's, ten minutes ahead plus the second that passes.
  clock.observe(header);
  pass(1_000);
  expect(clock.now()).toBe(SERVER + 10 * 60_000 + 1_000);
  expect(parseHttpDate(header)).toBeUndefined();
});

test.each([
  [HEADER, SERVER],
  ['Thu, 29 Feb 2024 23:59:59 GMT', Date.UTC(2024, 1, 29, 23, 59, 59)],
  ['Sun, 06 Nov 1994 08:49:37 GMT', Date.UTC(1994, 10, 6, 8, 49, 37)],
])('reads %s', (header, ms) => {
  expect(parseHttpDate(header)).toBe(ms);
});
