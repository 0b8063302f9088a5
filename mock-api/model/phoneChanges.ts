import { randomUUID } from 'node:crypto';

import type { MockState, MockUser } from '../state';

export type PhoneChangeStatusWire = 'PENDING_CHECK' | 'PENDING_REVIEW' | 'APPROVED' | 'REJECTED' | 'CANCELLED';

/** A change request as "/me/phone-change" answers it. */
export interface PhoneChangeJson {
  id: string;
  userId: string;
  oldPhone: string;
  newPhone: string;
  status: PhoneChangeStatusWire;
  shahkarStatus: string | null;
  rejectionReason: string | null;
  createdAt: string;
  reviewedAt: string | null;
}

/** A code sent for a change: to the new number or to the current one. */
export interface PhoneChangeCode {
  code: string;
  /** Epoch milliseconds. */
  sentAt: number;
  expiresAt: number;
}

export interface PhoneChangeBook {
  /** Seconds before another code may be asked for the same number. */
  resendInSec: number;
  /** Lifetime of a code, in seconds. */
  ttlSec: number;
  /** Requests by user id, oldest first. */
  requests: Map<string, PhoneChangeJson[]>;
  /** Codes by "<userId>:NEW:<number>" and "<userId>:CURRENT". */
  codes: Map<string, PhoneChangeCode>;
}

export const newPhoneChangeBook = (): PhoneChangeBook => ({ resendInSec: 60, ttlSec: 120, requests: new Map(), codes: new Map() });

export const isWaiting = (r: PhoneChangeJson): boolean => r.status === 'PENDING_CHECK' || r.status === 'PENDING_REVIEW';

export const newCodeKey = (user: MockUser, phone: string): string => `${user.id}:NEW:${phone}`;
export const currentCodeKey = (user: MockUser): string => `${user.id}:CURRENT`;

export function latestPhoneChange(state: MockState, userId: string): PhoneChangeJson | undefined {
  const list = state.phoneChanges.requests.get(userId);
  return list?.[list.length - 1];
}

export function addPhoneChange(state: MockState, user: MockUser, newPhone: string): PhoneChangeJson {
  const request: PhoneChangeJson = {
    id: randomUUID(),
    userId: user.id,
    oldPhone: user.phone,
    newPhone,
    status: 'PENDING_CHECK',
    shahkarStatus: 'PENDING',
    rejectionReason: null,
    createdAt: new Date().toISOString(),
    reviewedAt: null,
  };
  state.phoneChanges.requests.set(user.id, [...(state.phoneChanges.requests.get(user.id) ?? []), request]);
  return request;
}
