/*
 * Drives `TokenStorage` over the in-memory store, whose exposed `entries` map shows the raw
 * strings, and over a hand-made store that rejects reads.
 */
import { memorySecureStore, TokenKeys, TokenStorage } from './tokenStorage';

test('save writes both tokens and the expiry in UTC', async () => {
  const store = memorySecureStore();
  const tokens = new TokenStorage(store);
  // 03:30 at offset +03:30 is midnight UTC, and `toISOString` writes it in that form whatever
  // offset the date was given in.
  await tokens.save('a1', 'r1', { accessExpires: new Date('2026-01-01T03:30:00+03:30') });
  expect(await tokens.readAccess()).toBe('a1');
  expect(await tokens.readRefresh()).toBe('r1');
  expect(store.entries.get(TokenKeys.accessExp)).toBe('2026-01-01T00:00:00.000Z');
});

test('a save without an expiry keeps the stored one', async () => {
  const store = memorySecureStore();
  const tokens = new TokenStorage(store);
  await tokens.save('a1', 'r1', { accessExpires: new Date('2026-01-01T00:00:00Z') });
  await tokens.save('a2', 'r2');
  expect(store.entries.get(TokenKeys.accessExp)).toBe('2026-01-01T00:00:00.000Z');
  expect(await tokens.readAccess()).toBe('a2');
});

test('clear after a partial save removes what is there', async () => {
  // Only the access token is present, so `clear` also deletes two keys that do not exist, which
  // must not fail.
  const store = memorySecureStore({ [TokenKeys.access]: 'only' });
  const tokens = new TokenStorage(store);
  await tokens.clear();
  expect(store.entries.size).toBe(0);
  expect(await tokens.readAccess()).toBeUndefined();
});

test('store failures reach the caller', async () => {
  const tokens = new TokenStorage({
    // The rejection has to pass through unchanged; turning it into undefined would look the same
    // as having no token.
    getItem: () => Promise.reject(new Error('keystore locked')),
    setItem: () => Promise.resolve(),
    deleteItem: () => Promise.resolve(),
  });
  await expect(tokens.readAccess()).rejects.toThrow('keystore locked');
});
