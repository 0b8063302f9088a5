/*
 * Serves the list, add and revoke routes of a customer's cards or shebas with one set of handlers,
 * steered by the desk it is given. The records live in the lists that instrumentsOf returns. A
 * change is made to that list or to a record's json first, and syncRiskInstrument then copies the
 * active record into the risk status, so the two agree. Add and revoke spend a step-up code as
 * their last check, while reviewInstrument moves a record on without a request or a code.
 */
import { randomUUID } from 'node:crypto';

import { apiError, ok, type ApiRequest, type ApiResponse } from '../http';
import type { Router } from '../router';
import type { MockState, MockUser } from '../state';
import { requireUser } from './access';
import { ACTIVE_INSTRUMENT, activeOf, instrumentsOf, syncRiskInstrument, takenElsewhere, type InstrumentKind } from './payoutBook';
import type { StepUpPurposeWire } from './stepUpCodes';
import { checkStepUpCode } from './stepUpCodes';

/** What sets the card desk and the sheba desk apart. */
export interface InstrumentDesk {
  /**
   * Picks the book of records and is also the risk status key that syncRiskInstrument writes.
   */
  kind: InstrumentKind;
  path: string;
  /** The body key of the number. */
  numberKey: 'pan' | 'iban';
  /**
   * Codes are kept per customer and purpose, so one asked for an add does not pass a revoke.
   */
  addPurpose: StepUpPurposeWire;
  revokePurpose: StepUpPurposeWire;
  /** The number as kept, or an error reply when it is not one. */
  readNumber(raw: string): string | ApiResponse;
  /** The wire keys of a new record that carry its number. */
  numberKeys(number: string): Record<string, unknown>;
  /** A refusal of a revoke for what still depends on the record. */
  inUse?(state: MockState, user: MockUser, id: string): ApiResponse | undefined;
}

const bad = (field: string, message: string) => apiError(400, [message], undefined, { field });
/**
 * Arrays and null also have the type "object", so both are ruled out before keys are read.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The step-up check comes after the other refusals because it spends a right code and counts a
 * wrong one. A bad number or an existing record therefore costs the customer neither.
 */
function add(state: MockState, desk: InstrumentDesk, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  if (user.status === 'FROZEN') return apiError(403, 'Account is frozen', 'ACCOUNT_FROZEN');
  const body = req.body;
  if (!isObject(body)) return apiError(400, 'Body must be a JSON object');
  const allowed = new Set([desk.numberKey, 'otpCode', 'label']);
  for (const key of Object.keys(body)) if (!allowed.has(key)) return bad(key, `property ${key} should not exist`);
  const raw = body[desk.numberKey];
  if (typeof raw !== 'string') return bad(desk.numberKey, `${desk.numberKey} must be a string`);
  // An absent label passes but null is refused; 64 characters is the longest, counted before
  // trimming.
  if (body.label !== undefined && (typeof body.label !== 'string' || body.label.length > 64)) return bad('label', 'label must be a short string');
  const number = desk.readNumber(raw);
  if (typeof number !== 'string') return number;
  const list = instrumentsOf(state, user, desk.kind);
  if (activeOf(list)) return apiError(409, 'An active record exists', 'INSTRUMENT_ACTIVE_EXISTS');
  // Numbers are compared as readNumber returned them, so it must give one form for the same
  // number.
  if (takenElsewhere(state, user, desk.kind, number)) return apiError(409, 'Registered to another account', 'INSTRUMENT_TAKEN');
  const refused = checkStepUpCode(state, user, desk.addPurpose, body.otpCode);
  if (refused) return refused;
  const now = new Date().toISOString();
  const json: Record<string, unknown> = {
    id: randomUUID(),
    ...desk.numberKeys(number),
    label: typeof body.label === 'string' && body.label.trim() !== '' ? body.label.trim() : null,
    status: 'PENDING_CHECK',
    rejectionReason: null,
    submittedAt: now,
    approvedAt: null,
    revokedAt: null,
    revokeReason: null,
    createdAt: now,
  };
  list.push({ json, number });
  // Has to follow the push, since it looks for the active record in the list.
  syncRiskInstrument(state, user, desk.kind);
  return ok(json, 201);
}

function revoke(state: MockState, desk: InstrumentDesk, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  if (user.status === 'FROZEN') return apiError(403, 'Account is frozen', 'ACCOUNT_FROZEN');
  const held = instrumentsOf(state, user, desk.kind).find((i) => i.json.id === req.params.id);
  // Another customer's record is as unknown as a missing one.
  if (!held) return apiError(404, 'Not found', 'NOT_FOUND');
  // A missing or non-object body counts as empty, leaving the step-up check to refuse it.
  const body = isObject(req.body) ? req.body : {};
  // A repeated revoke ends here, since REVOKED is not an active status, and no code is spent.
  if (!ACTIVE_INSTRUMENT.has(String(held.json.status))) return apiError(409, 'Not active', 'INVALID_STATE');
  const inUse = desk.inUse?.(state, user, String(held.json.id));
  if (inUse) return inUse;
  const refused = checkStepUpCode(state, user, desk.revokePurpose, body.otpCode);
  if (refused) return refused;
  held.json = { ...held.json, status: 'REVOKED', revokedAt: new Date().toISOString(), revokeReason: 'USER' };
  syncRiskInstrument(state, user, desk.kind);
  return ok(held.json);
}

/** The list, add and revoke routes of one desk. */
export function deskRoutes(router: Router, state: MockState, desk: InstrumentDesk): void {
  // The list is copied before reverse, which works in place and would turn the stored order
  // around.
  router.on('GET', desk.path, (req) => {
    const user = requireUser(state, req);
    // Newest first, as the server lists them.
    return ok({ data: [...instrumentsOf(state, user, desk.kind)].reverse().map((i) => i.json) });
  });
  router.on('POST', desk.path, (req) => add(state, desk, req));
  router.on('POST', `${desk.path}/:id/revoke`, (req) => revoke(state, desk, req));
}

/** Moves a record through its review, as the bank check and support would. */
export function reviewInstrument(
  state: MockState,
  kind: InstrumentKind,
  id: string,
  status: 'PENDING_REVIEW' | 'APPROVED' | 'REJECTED',
  rejectionReason?: string,
): void {
  // Only the id is given, so the lists of all customers are searched. A record seeded into the
  // risk status is found only once instrumentsOf has built that customer's list.
  for (const [userId, list] of kind === 'card' ? state.payouts.cards : state.payouts.shebas) {
    const held = list.find((i) => i.json.id === id);
    const user = state.users.get(userId);
    if (!held || !user) continue;
    const now = new Date().toISOString();
    // An approval time survives a later status, while the rejection reason is cleared by any
    // status but REJECTED.
    held.json = {
      ...held.json,
      status,
      approvedAt: status === 'APPROVED' ? now : held.json.approvedAt ?? null,
      rejectionReason: status === 'REJECTED' ? rejectionReason ?? null : null,
    };
    syncRiskInstrument(state, user, kind);
    return;
  }
  throw new Error(`no ${kind} ${id}`);
}
