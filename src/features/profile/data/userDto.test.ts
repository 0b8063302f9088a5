/**
 * @jest-environment ./test-support/timeZoneEnvironment.js
 * @timeZone Asia/Tehran
 */
import { DateTimeConverter } from '@/core/network/json/converters';
import { JsonReadError } from '@/core/network/json/jsonReadError';
import { FreezeReason, KycStatus, UserStatus } from '@/features/risk/data/models/riskEnums';
import { UserDtoX, UserRole, formatBirthDate, readUserDto, writeUserDto, type UserDto } from './userDto';

/**
 * The four fields a record cannot do without; the others have a default or stay undefined. Tests
 * spread this and change one key, so a different result comes from that key alone. One date has an
 * offset and the other a Z, so both forms are read.
 */
const minimal = {
  id: 'u1',
  phone: '09121234567',
  createdAt: '2024-03-01T12:00:00+03:30',
  updatedAt: '2024-03-02T08:30:00Z',
};

/**
 * All sixteen keys are present, and role, kycStatus and status differ from their defaults, so a
 * reader that fell back to a default would be noticed.
 */
const full = {
  ...minimal,
  fullName: 'سارا احمدی',
  nationalId: '0012345678',
  birthDate: '2001-03-05',
  postalCode: '1234567890',
  address: 'تهران',
  role: 'ADMIN',
  kycStatus: 'REJECTED',
  kycRejectionReason: 'تصویر ناخوانا',
  status: 'FROZEN',
  frozenReason: 'TOKEN_REUSE',
  frozenAt: '2024-03-03T10:00:00.123+03:30',
  frozenNote: 'بررسی',
};

/**
 * The key order for both reading and writing. The fixtures put createdAt and updatedAt before
 * fullName, so this order has to come from the code and not from the input.
 */
const KEYS = [
  'id', 'phone', 'fullName', 'nationalId', 'birthDate', 'postalCode', 'address', 'role',
  'kycStatus', 'kycRejectionReason', 'status', 'frozenReason', 'frozenAt', 'frozenNote', 'createdAt', 'updatedAt',
];

test('the test runs in Tehran time', () => {
  // The offset is UTC minus local time in minutes, so +03:30 gives -210. The birth-date tests
  // depend on it: in a UTC zone, local and UTC midnight coincide and a shifted day could not show.
  expect(new Date(2001, 2, 5).getTimezoneOffset()).toBe(-210);
});

describe('readUserDto', () => {
  test('a full record', () => {
    const user = readUserDto(full);
    expect(Object.keys(user)).toEqual(KEYS);
    expect(user).toMatchObject({
      id: 'u1',
      phone: '09121234567',
      fullName: 'سارا احمدی',
      role: UserRole.admin,
      kycStatus: KycStatus.rejected,
      kycRejectionReason: 'تصویر ناخوانا',
      status: UserStatus.frozen,
      frozenReason: FreezeReason.tokenReuse,
      frozenNote: 'بررسی',
    });
    // Times are compared as UTC instants: 12:00 at +03:30 is 08:30, and 10:00:00.123 becomes
    // 06:30:00.123 with its milliseconds kept.
    expect(user.createdAt.toISOString()).toBe('2024-03-01T08:30:00.000Z');
    expect(user.updatedAt.toISOString()).toBe('2024-03-02T08:30:00.000Z');
    expect(user.frozenAt?.toISOString()).toBe('2024-03-03T06:30:00.123Z');
    // A birth date is held as UTC midnight of its day. Tehran midnight would be 20:30 UTC on 4
    // March.
    expect(user.birthDate?.toISOString()).toBe('2001-03-05T00:00:00.000Z');
  });

  test('a record without role, identity-check state and status reads as user, none and active', () => {
    const user = readUserDto(minimal);
    expect(user).toMatchObject({ role: UserRole.user, kycStatus: KycStatus.none, status: UserStatus.active });
    for (const key of ['fullName', 'nationalId', 'birthDate', 'postalCode', 'address', 'kycRejectionReason', 'frozenReason', 'frozenAt', 'frozenNote']) {
      // Absent optional values must be undefined; null would fail here.
      expect(user[key as keyof UserDto]).toBeUndefined();
    }
  });

  // The lenient cases. Null takes the default where there is one, an unknown status reads as
  // active and an unknown freeze reason as admin. Case counts, so "frozen" is an unknown status.
  // Optional dates that cannot be read become undefined, and 2001-02-30 is not rolled over into
  // March.
  test.each([
    ['role', null, 'role', UserRole.user],
    ['kycStatus', null, 'kycStatus', KycStatus.none],
    ['status', null, 'status', UserStatus.active],
    ['status', 'DELETED', 'status', UserStatus.active],
    ['status', 'frozen', 'status', UserStatus.active],
    ['frozenReason', 'FRAUD', 'frozenReason', FreezeReason.admin],
    ['frozenReason', null, 'frozenReason', undefined],
    ['frozenAt', 'soon', 'frozenAt', undefined],
    ['birthDate', 'n/a', 'birthDate', undefined],
    ['birthDate', '2001-02-30', 'birthDate', undefined],
    ['fullName', null, 'fullName', undefined],
  ])('%s = %j reads as %s %p', (key, value, field, expected) => {
    expect(readUserDto({ ...minimal, [key]: value })[field as keyof UserDto]).toEqual(expected);
  });

  // The strict cases. A wrong JSON type fails even in an optional field: frozenAt "soon" reads as
  // undefined above, but 0 throws. Unknown roles and kycStatus values throw too, unlike an unknown
  // status. The message separates a missing key ("got nothing") from a null one.
  test.each([
    [null, 'UserDto: expected object, got null'],
    [[minimal], 'UserDto: expected object, got array'],
    ['{}', 'UserDto: expected object, got string'],
    [{ ...minimal, id: undefined }, 'UserDto.id: expected string, got nothing'],
    [{ ...minimal, phone: null }, 'UserDto.phone: expected string, got null'],
    [{ ...minimal, phone: 9121234567 }, 'UserDto.phone: expected string, got number'],
    [{ ...minimal, createdAt: undefined }, 'UserDto.createdAt: expected string, got nothing'],
    [{ ...minimal, updatedAt: null }, 'UserDto.updatedAt: expected string, got null'],
    [{ ...minimal, createdAt: 'yesterday' }, 'UserDto.createdAt: expected ISO-8601 date-time, got "yesterday"'],
    [{ ...minimal, updatedAt: 1709281800000 }, 'UserDto.updatedAt: expected string, got number'],
    [{ ...minimal, kycStatus: 'VERIFIED' }, 'UserDto.kycStatus: unknown value "VERIFIED"'],
    [{ ...minimal, kycStatus: 'approved' }, 'UserDto.kycStatus: unknown value "approved"'],
    [{ ...minimal, role: 'ROOT' }, 'UserDto.role: unknown value "ROOT"'],
    [{ ...minimal, role: 1 }, 'UserDto.role: expected string, got number'],
    [{ ...minimal, status: true }, 'UserDto.status: expected string, got boolean'],
    [{ ...minimal, frozenReason: {} }, 'UserDto.frozenReason: expected string, got object'],
    [{ ...minimal, fullName: ['سارا'] }, 'UserDto.fullName: expected string, got array'],
    [{ ...minimal, birthDate: 20010305 }, 'UserDto.birthDate: expected string, got number'],
    [{ ...minimal, frozenAt: 0 }, 'UserDto.frozenAt: expected string, got number'],
  ])('%j fails with %s', (json, message) => {
    // Given an error object, toThrow compares the full message, where a plain string would accept
    // a part of it.
    expect(() => readUserDto(json)).toThrow(new JsonReadError(message));
  });
});

describe('writeUserDto', () => {
  test('writes all sixteen keys in order, absent values as null', () => {
    // The record passes through the reader first, so the defaults are written out as real values
    // and the +03:30 time comes back in UTC.
    const json = writeUserDto(readUserDto(minimal));
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual({
      id: 'u1',
      phone: '09121234567',
      fullName: null,
      nationalId: null,
      birthDate: null,
      postalCode: null,
      address: null,
      role: 'USER',
      kycStatus: 'NONE',
      kycRejectionReason: null,
      status: 'ACTIVE',
      frozenReason: null,
      frozenAt: null,
      frozenNote: null,
      createdAt: '2024-03-01T08:30:00.000Z',
      updatedAt: '2024-03-02T08:30:00.000Z',
    });
  });

  test('what it writes reads back as the same record', () => {
    const user = readUserDto(full);
    const json = writeUserDto(user);
    expect(json).toMatchObject({ role: 'ADMIN', frozenReason: 'TOKEN_REUSE', frozenAt: '2024-03-03T06:30:00.123Z' });
    // Going through JSON text tests the form that would be sent, in which undefined values vanish
    // and a Date turns into a string.
    expect(readUserDto(JSON.parse(JSON.stringify(json)))).toEqual(user);
  });
});

describe('UserDtoX.givenName', () => {
  // Leading spaces are skipped and the first word ends at a space or a tab. A blank name gives
  // undefined, not an empty string, so a caller can fall back with "??".
  test.each([
    ['  سارا   احمدی  ', 'سارا'],
    ['Sara\tAhmadi', 'Sara'],
    ['سارا', 'سارا'],
    ['   ', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %p', (fullName, expected) => {
    expect(UserDtoX.givenName(readUserDto({ ...minimal, fullName }))).toBe(expected);
  });
});

describe('birth date', () => {
  // The leap day and the first and last days of the year are included, where a shift of one day
  // would also change the month or the year.
  test.each(['2001-03-05', '1991-03-21', '2000-02-29', '2001-12-31', '2001-01-01'])(
    '%s read and formatted for the patch stays the same day',
    (text) => {
      const user = readUserDto({ ...minimal, birthDate: text });
      expect(formatBirthDate(user.birthDate!)).toBe(text);
      // The day must also survive a second reading, from the text writeUserDto produces.
      const again = readUserDto(JSON.parse(JSON.stringify(writeUserDto(user))));
      expect(formatBirthDate(again.birthDate!)).toBe(text);
    },
  );

  // Midnight on 5 March at +03:30 is 20:30 UTC on 4 March, and formatBirthDate takes the UTC day.
  test('read as a local instant, as for other dates, the day would move back here', () => {
    // Why the birth date has its own reading: local midnight in Tehran is the previous UTC day.
    expect(formatBirthDate(DateTimeConverter.fromJson('2001-03-05'))).toBe('2001-03-04');
  });

  // The dates are UTC midnights, as formatBirthDate expects, and months in Date.UTC count from 0,
  // so 2 is March. Year 5 must be padded to four digits.
  test.each([
    [new Date(Date.UTC(2001, 2, 5)), '2001-03-05'],
    [new Date(Date.UTC(1991, 2, 21)), '1991-03-21'],
    [new Date('0005-01-02T00:00:00Z'), '0005-01-02'],
  ])('the picker value %s is sent as %s', (date, text) => {
    expect(formatBirthDate(date)).toBe(text);
  });
});
