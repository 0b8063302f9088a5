import { randomUUID } from 'node:crypto';

import type { ApiResponse } from './http';
import { seedMarket, type MarketState } from './marketSeed';
import { seedProducts, type ProductJson } from './productSeed';
import type { RiskSeed, WalletSeed } from './model/customerDefaults';
import type { NotificationJson } from './model/inbox';
import type { LedgerEntryJson } from './model/ledgerBook';
import { newOrderBook, type OrderBook } from './model/orderBook';
import { newPayoutBook, type PayoutBook } from './model/payoutBook';
import { newPaymentBook, type PaymentBook } from './model/paymentBook';
import { newPhoneChangeBook, type PhoneChangeBook } from './model/phoneChanges';
import { newKycBook, type KycBook } from './model/kycBook';

/** A customer as the server keeps it; `toUserJson` gives the wire form of "/me". */
export interface MockUser {
  id: string;
  phone: string;
  fullName: string | null;
  nationalId: string | null;
  birthDate: string | null;
  postalCode: string | null;
  address: string | null;
  role: 'USER' | 'ADMIN';
  kycStatus: 'NONE' | 'PENDING' | 'APPROVED' | 'REJECTED';
  kycRejectionReason: string | null;
  status: 'ACTIVE' | 'SUSPENDED' | 'FROZEN';
  frozenReason: string | null;
  frozenAt: string | null;
  frozenNote: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface PendingOtp {
  code: string;
  /** Epoch milliseconds. */
  sentAt: number;
  expiresAt: number;
  attempts: number;
}

/** A step-up code sent for one user and purpose. */
export interface PendingStepUp {
  code: string;
  /** Epoch milliseconds. */
  sentAt: number;
  expiresAt: number;
  attempts: number;
}

/** One sign-in: its current refresh token rotates, its access tokens expire. */
export interface MockSession {
  id: string;
  userId: string;
  refreshToken: string;
  revoked: boolean;
}

export interface AccessGrant {
  sessionId: string;
  userId: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

/** A reply forced onto the next matching request(s), before any route runs. */
export interface ForcedFailure {
  method: string;
  path: string;
  reply: ApiResponse;
  /** How many more matching requests get it. */
  times: number;
  /** Answer after this many milliseconds. */
  delayMs: number;
}

/** Everything the stand-in server knows; tests seed and read it directly. */
export interface MockState extends MarketState {
  appConfig: {
    minVersionCode: number;
    verificationMode: string;
    /** Answer "/app/config" after this many milliseconds. */
    delayMs: number;
    /** Answer "/app/config" with this status and an error body instead. */
    failStatus?: number;
    /** Answer "/app/config" with this body instead of the configuration. */
    rawBody?: unknown;
  };
  auth: {
    /** Lifetime of an access token, in seconds. */
    accessTtlSec: number;
    /** Lifetime of a one-time code, in seconds. */
    otpTtlSec: number;
    /** Seconds before another code may be asked for the same number. */
    resendInSec: number;
    /** Wrong codes allowed before the code is burnt. */
    maxOtpAttempts: number;
    /** Answer "/auth/refresh" after this many milliseconds. */
    refreshDelayMs: number;
    otps: Map<string, PendingOtp>;
    sessions: Map<string, MockSession>;
    accessTokens: Map<string, AccessGrant>;
  };
  stepUp: {
    /** Seconds before another step-up code may be asked for the same purpose. */
    resendInSec: number;
    /** Lifetime of a step-up code, in seconds. */
    ttlSec: number;
    /** Wrong codes allowed before the user is locked out of step-up. */
    maxAttempts: number;
    /** How long the lock-out lasts, in seconds. */
    lockSec: number;
    /** By user id and purpose ("<userId>:<purpose>"). */
    codes: Map<string, PendingStepUp>;
    /** Epoch milliseconds until which a user's step-up is locked, by user id. */
    lockedUntil: Map<string, number>;
  };
  users: Map<string, MockUser>;
  /** The catalogue as "/products" answers it, in the server's order. */
  products: ProductJson[];
  /** Risk-status and wallet keys seeded per mobile number, over the customer's defaults. */
  riskSeeds: Map<string, RiskSeed>;
  walletSeeds: Map<string, WalletSeed>;
  orders: OrderBook;
  payments: PaymentBook;
  /** Booked ledger movements by user id, newest first. */
  ledger: Map<string, LedgerEntryJson[]>;
  /** Notifications by user id, newest first. */
  notifications: Map<string, NotificationJson[]>;
  /** Bank cards, shebas and withdrawals by user id. */
  payouts: PayoutBook;
  /** Mobile-number change requests and their codes. */
  phoneChanges: PhoneChangeBook;
  /** Identity documents, their images and submissions. */
  kyc: KycBook;
  forced: ForcedFailure[];
  /** Requests whose route runs and whose socket then closes without an answer. */
  dropped: { method: string; path: string }[];
  /** Replies already given to a POST with an "Idempotency-Key", by key. */
  idempotency: Map<string, { method: string; path: string; reply: ApiResponse }>;
  /** Every request the server saw, oldest first. */
  log: {
    method: string;
    path: string;
    /** The query as sent, "?" included; empty without one. */
    query: string;
    headers: Record<string, string | string[] | undefined>;
    body: unknown;
  }[];
}

export function initialState(): MockState {
  return {
    appConfig: { minVersionCode: 1, verificationMode: 'OTP', delayMs: 0 },
    auth: {
      accessTtlSec: 900,
      otpTtlSec: 120,
      resendInSec: 60,
      maxOtpAttempts: 5,
      refreshDelayMs: 0,
      otps: new Map(),
      sessions: new Map(),
      accessTokens: new Map(),
    },
    stepUp: { resendInSec: 60, ttlSec: 120, maxAttempts: 5, lockSec: 900, codes: new Map(), lockedUntil: new Map() },
    users: new Map(),
    products: seedProducts(),
    riskSeeds: new Map(),
    walletSeeds: new Map(),
    orders: newOrderBook(),
    payments: newPaymentBook(),
    ledger: new Map(),
    notifications: new Map(),
    payouts: newPayoutBook(),
    phoneChanges: newPhoneChangeBook(),
    kyc: newKycBook(),
    forced: [],
    dropped: [],
    idempotency: new Map(),
    log: [],
    ...seedMarket(),
  };
}

/** Adds a customer; fields not given take a new customer's values. */
export function createUser(state: MockState, init: Partial<MockUser> & { phone: string }): MockUser {
  const now = new Date().toISOString();
  const user: MockUser = {
    id: randomUUID(),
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
    createdAt: now,
    updatedAt: now,
    ...init,
  };
  state.users.set(user.id, user);
  return user;
}

export function findUserByPhone(state: MockState, phone: string): MockUser | undefined {
  for (const u of state.users.values()) if (u.phone === phone) return u;
  return undefined;
}
