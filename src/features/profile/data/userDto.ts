import {
  DateTimeConverter,
  NullableDateTimeConverter,
  parseIsoDateTime,
} from '@/core/network/json/converters';
import {
  enumValue,
  optDate,
  optEnum,
  optString,
  readObject,
  reqDate,
  reqString,
  type JsonRecord,
} from '@/core/network/json/jsonRead';
import {
  FreezeReason,
  KycStatus,
  UserStatus,
  freezeReasonFromWire,
  kycStatusFromWire,
  userStatusFromWire,
} from '@/features/risk/data/models/riskEnums';

export const UserRole = Object.freeze({ user: 'USER', admin: 'ADMIN' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share the name
export type UserRole = (typeof UserRole)[keyof typeof UserRole];
const userRoleFromWire = enumValue(UserRole);

/** The signed-in user's record from "/me". */
export type UserDto = {
  readonly id: string;
  /** The registered mobile number. */
  readonly phone: string;
  readonly fullName?: string;
  readonly nationalId?: string;
  /** A calendar date, held as midnight UTC of that day (see `formatBirthDate`). */
  readonly birthDate?: Date;
  readonly postalCode?: string;
  readonly address?: string;
  readonly role: UserRole;
  readonly kycStatus: KycStatus;
  /** Why the identity check was rejected. */
  readonly kycRejectionReason?: string;
  readonly status: UserStatus;
  readonly frozenReason?: FreezeReason;
  readonly frozenAt?: Date;
  readonly frozenNote?: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
};

const CALENDAR_DATE = /^(\d{4})-(\d\d)-(\d\d)$/;

// A bare "YYYY-MM-DD" is a day, not an instant: read as local time it would fall on the
// previous UTC day east of Greenwich, and the next PATCH would move the birth date back a day.
function readBirthDate(r: JsonRecord): Date | undefined {
  const text = optString(r, 'birthDate');
  if (text === undefined) return undefined;
  const day = CALENDAR_DATE.exec(text);
  if (!day) return NullableDateTimeConverter.fromJson(text);
  if (!parseIsoDateTime(text)) return undefined; // 30 February and the like, as any unreadable date
  const date = new Date(0);
  date.setUTCFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return date;
}

export function readUserDto(json: unknown): UserDto {
  const r = readObject(json, 'UserDto');
  return Object.freeze({
    id: reqString(r, 'id'),
    phone: reqString(r, 'phone'),
    fullName: optString(r, 'fullName'),
    nationalId: optString(r, 'nationalId'),
    birthDate: readBirthDate(r),
    postalCode: optString(r, 'postalCode'),
    address: optString(r, 'address'),
    role: optEnum(r, 'role', userRoleFromWire) ?? UserRole.user,
    kycStatus: optEnum(r, 'kycStatus', kycStatusFromWire) ?? KycStatus.none,
    kycRejectionReason: optString(r, 'kycRejectionReason'),
    status: optEnum(r, 'status', userStatusFromWire) ?? UserStatus.active,
    frozenReason: optEnum(r, 'frozenReason', freezeReasonFromWire),
    frozenAt: optDate(r, 'frozenAt'),
    frozenNote: optString(r, 'frozenNote'),
    createdAt: reqDate(r, 'createdAt'),
    updatedAt: reqDate(r, 'updatedAt'),
  });
}

/** All sixteen keys in order; absent values as null, dates as UTC ISO-8601 text. */
export function writeUserDto(user: UserDto): Record<string, unknown> {
  return {
    id: user.id,
    phone: user.phone,
    fullName: user.fullName ?? null,
    nationalId: user.nationalId ?? null,
    birthDate: NullableDateTimeConverter.toJson(user.birthDate),
    postalCode: user.postalCode ?? null,
    address: user.address ?? null,
    role: user.role,
    kycStatus: user.kycStatus,
    kycRejectionReason: user.kycRejectionReason ?? null,
    status: user.status,
    frozenReason: user.frozenReason ?? null,
    frozenAt: NullableDateTimeConverter.toJson(user.frozenAt),
    frozenNote: user.frozenNote ?? null,
    createdAt: DateTimeConverter.toJson(user.createdAt),
    updatedAt: DateTimeConverter.toJson(user.updatedAt),
  };
}

export const UserDtoX = {
  /** The first word of the trimmed full name, for the greeting; nothing when the name is blank. */
  givenName(user: UserDto): string | undefined {
    const name = user.fullName?.trim() ?? '';
    return name === '' ? undefined : name.split(/\s+/)[0];
  },
} as const;

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/**
 * The birth date as "YYYY-MM-DD" for the profile PATCH. Birth dates are held as midnight UTC
 * (the reader above and the date picker both give that), so the UTC fields are the day itself
 * whatever the device's zone.
 */
export function formatBirthDate(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}
