/*
 * Serves the signed-in customer's own profile: reading it, and changing its text fields. Both
 * routes resolve the user with requireUser and answer through userJson. A change runs in stages,
 * from body shape and known keys through trimming and the identity lock to format checks, and the
 * user record is written only after the last stage. A refused request therefore leaves the record
 * as it was.
 */
import { apiError, ok, type ApiRequest } from '../http';
import { requireUser } from '../model/access';
import type { Router } from '../router';
import type { MockState, MockUser } from '../state';

/** The wire form of "/me": every key present, absent values as null. */
export function userJson(u: MockUser): Record<string, unknown> {
  return { ...u };
}

const TEXT_FIELDS = ['fullName', 'nationalId', 'birthDate', 'postalCode', 'address'] as const;
// Fixed once the identity check was sent or approved.
const IDENTITY_FIELDS = new Set<string>(['fullName', 'nationalId', 'birthDate']);

function patchMe(state: MockState, req: ApiRequest) {
  const user = requireUser(state, req);
  if (user.status === 'FROZEN') return apiError(403, 'Account is frozen', 'ACCOUNT_FROZEN');
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return apiError(400, 'Body must be a JSON object');
  }
  const input = body as Record<string, unknown>;
  // Unknown keys are refused rather than dropped, so the final merge can only touch the five
  // listed fields and "updatedAt".
  for (const key of Object.keys(input)) {
    if (!(TEXT_FIELDS as readonly string[]).includes(key)) {
      return apiError(400, [`property ${key} should not exist`], undefined, { field: key });
    }
  }
  const changes: Partial<Record<(typeof TEXT_FIELDS)[number], string | null>> = {};
  for (const key of TEXT_FIELDS) {
    // A key that was not sent stays out of `changes` and keeps its stored value, while a sent null
    // clears it.
    if (!(key in input)) continue;
    const v = input[key];
    if (v !== null && typeof v !== 'string') {
      return apiError(400, [`${key} must be a string`], undefined, { field: key });
    }
    // Blank text counts as clearing: "  Sara " is stored as "Sara", and "   " as null.
    changes[key] = v === null || v.trim() === '' ? null : v.trim();
  }
  const locked = user.kycStatus === 'PENDING' || user.kycStatus === 'APPROVED';
  for (const [key, v] of Object.entries(changes)) {
    if (locked && IDENTITY_FIELDS.has(key) && v !== user[key as keyof MockUser]) {
      return apiError(400, 'Identity fields are locked', undefined, { field: key });
    }
  }
  // The loose `!= null` lets through both a field that was not sent and one being cleared, so only
  // real text has its format checked.
  if (changes.nationalId != null && !/^\d{10}$/.test(changes.nationalId)) {
    return apiError(400, 'Invalid national id', 'INVALID_NATIONAL_ID', { field: 'nationalId' });
  }
  if (changes.postalCode != null && !/^\d{10}$/.test(changes.postalCode)) {
    return apiError(400, 'postalCode must be 10 digits', undefined, { field: 'postalCode' });
  }
  if (changes.birthDate != null) {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(changes.birthDate) || Number.isNaN(Date.parse(changes.birthDate))) {
      return apiError(400, 'birthDate must be a date', undefined, { field: 'birthDate' });
    }
    changes.birthDate = `${changes.birthDate}T00:00:00.000Z`;
  }
  // This is the single write, placed after every check that can refuse.
  Object.assign(user, changes, { updatedAt: new Date().toISOString() });
  return ok(userJson(user));
}

export function meRoutes(router: Router, state: MockState): void {
  router.on('GET', '/me', (req) => ok(userJson(requireUser(state, req))));
  router.on('PATCH', '/me', (req) => patchMe(state, req));
}
