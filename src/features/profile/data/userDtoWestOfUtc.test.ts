/**
 * @jest-environment ./test-support/timeZoneEnvironment.js
 * @timeZone America/Los_Angeles
 */
import { DateTimeConverter } from '@/core/network/json/converters';
import { formatBirthDate, readUserDto } from './userDto';

const minimal = { id: 'u1', phone: '09121234567', createdAt: '2024-03-01T08:30:00Z', updatedAt: '2024-03-01T08:30:00Z' };

test('the test runs west of UTC', () => {
  // Offsets count minutes behind UTC, so eight hours west is +480.
  expect(new Date(2001, 2, 5).getTimezoneOffset()).toBe(480);
});

// Midnight UTC is still the evening before in this zone, so formatting with local fields would
// give the previous day.
test.each(['2001-03-05', '1991-03-21', '2000-02-29', '2001-12-31'])('birth date %s keeps its day', (text) => {
  expect(formatBirthDate(readUserDto({ ...minimal, birthDate: text }).birthDate!)).toBe(text);
});

test('other dates without an offset are still local time', () => {
  // Local midnight eight hours behind UTC is 08:00 UTC.
  expect(DateTimeConverter.fromJson('2001-03-05').toISOString()).toBe('2001-03-05T08:00:00.000Z');
});
