/*
 * Keeps the access token, the refresh token and the access expiry as three separate entries of a
 * secure store passed in by the caller. Nothing is cached here, so a read goes to the store each
 * time.
 */
import type { SecureStore } from './secureStoreTypes';

export const TokenKeys = {
  access: 'auth.access',
  refresh: 'auth.refresh',
  accessExp: 'auth.access_exp',
} as const;

/** The session tokens in the secure store. Store failures reach the caller. */
export class TokenStorage {
  constructor(private readonly store: SecureStore) {}

  /**
   * The writes run one after another, not as a unit: a rejection skips the ones after it, and
   * entries already written stay.
   */
  async save(access: string, refresh: string, opts: { accessExpires?: Date } = {}): Promise<void> {
    await this.store.setItem(TokenKeys.access, access);
    await this.store.setItem(TokenKeys.refresh, refresh);
    // Without a new expiry the stored one stays.
    if (opts.accessExpires) await this.store.setItem(TokenKeys.accessExp, opts.accessExpires.toISOString());
  }

  async readAccess(): Promise<string | undefined> {
    // The store answers null for a missing entry; callers of this class get undefined instead.
    return (await this.store.getItem(TokenKeys.access)) ?? undefined;
  }

  async readRefresh(): Promise<string | undefined> {
    return (await this.store.getItem(TokenKeys.refresh)) ?? undefined;
  }

  async clear(): Promise<void> {
    await this.store.deleteItem(TokenKeys.access);
    await this.store.deleteItem(TokenKeys.refresh);
    await this.store.deleteItem(TokenKeys.accessExp);
  }
}

/** A secure store kept in memory, for tests. */
export function memorySecureStore(initial: Record<string, string> = {}): SecureStore & {
  /**
   * Exposed so that a test can inspect the raw entries without going through the async calls.
   */
  readonly entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (k) => entries.get(k) ?? null,
    setItem: async (k, v) => void entries.set(k, v),
    deleteItem: async (k) => void entries.delete(k),
  };
}
