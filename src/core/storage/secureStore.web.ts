import type { SecureStore } from './secureStoreTypes';

/*
 * The browser has no keystore. Values are sealed with AES-GCM under a key that
 * WebCrypto creates as non-extractable and IndexedDB keeps as an opaque object:
 * script on the page can use it but never read its bytes, and nothing written to
 * localStorage or IndexedDB is a token in the clear.
 */
const DB_NAME = 'nilor.secure';
const KEY_STORE = 'keys';
const KEY_ID = 'aes-gcm';
const VALUE_PREFIX = 'secure.';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(KEY_STORE);
  return request(req);
}

let keyPromise: Promise<CryptoKey> | undefined;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
    if (existing) return existing as CryptoKey;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` fails if another tab won the race; then use the key it stored.
    try {
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(key, KEY_ID));
      return key;
    } catch {
      return (await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID))) as CryptoKey;
    }
  } finally {
    db.close();
  }
}

function key(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((e) => {
    keyPromise = undefined;
    throw e;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

async function seal(name: string, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  // The entry name is bound as associated data, so a sealed value cannot be moved to another key.
  const ct = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
    await key(),
    new TextEncoder().encode(value),
  );
  return `${toBase64(iv)}.${toBase64(new Uint8Array(ct))}`;
}

async function open(name: string, sealed: string): Promise<string> {
  const [iv, ct] = sealed.split('.');
  if (!iv || !ct) throw new Error('secure store: malformed entry');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(name) },
    await key(),
    fromBase64(ct),
  );
  return new TextDecoder().decode(plain);
}

/** Whether an entry is stored, read without opening it (its sealed form is no token). */
export function holdsSealed(name: string): boolean {
  return localStorage.getItem(VALUE_PREFIX + name) != null;
}

/** Opens the key store now, so the first read finds the key loaded. */
export function preloadSecureKey(): void {
  key().catch(() => undefined);
}

export function openSecureStore(): SecureStore {
  return {
    async getItem(name) {
      const sealed = localStorage.getItem(VALUE_PREFIX + name);
      return sealed == null ? null : open(name, sealed);
    },
    async setItem(name, value) {
      localStorage.setItem(VALUE_PREFIX + name, await seal(name, value));
    },
    async deleteItem(name) {
      localStorage.removeItem(VALUE_PREFIX + name);
    },
  } satisfies SecureStore;
}
