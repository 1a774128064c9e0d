import { createPrefixedStorage } from '../browserStorage/prefixedStorage';
import type { SecureStore } from './SecureStore';

// The browser's stand-in for the device keystore: secrets are kept in storage only as AES-GCM
// ciphertext, under a key that Web Crypto made non-extractable and IndexedDB holds (script can use
// it, never read it out). A missing or unusable key, or a value that does not decrypt, reads as
// no value: the user logs in again. Nothing here logs a secret.

const PREFIX = 'zenq-secure:';
/** Marks an encrypted value; a value without it was written in the clear by an older version. */
const SEALED = 'v1:';
const IV_BYTES = 12;

/** Where the key lives between runs. */
export interface KeyHolder {
  load(): Promise<unknown>;
  save(key: CryptoKey): Promise<void>;
}

const DB_NAME = 'zenq-keystore';
const DB_STORE = 'keys';
const KEY_NAME = 'secure-store';

function request<T>(run: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
    open.onerror = () => reject(open.error ?? new Error('key store unavailable'));
    open.onsuccess = () => {
      const db = open.result;
      try {
        const call = run(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
        call.onsuccess = () => {
          db.close();
          resolve(call.result);
        };
        call.onerror = () => {
          db.close();
          reject(call.error ?? new Error('key store failed'));
        };
      } catch (error) {
        db.close();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
  });
}

/** The key kept in the browser's IndexedDB (a CryptoKey survives its structured clone there). */
export const indexedDbKeyHolder: KeyHolder = {
  load: () => request((store) => store.get(KEY_NAME), 'readonly'),
  save: async (key) => {
    await request((store) => store.put(key, KEY_NAME), 'readwrite');
  },
};

function isUsableKey(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createBrowserSecureStore(
  storage: Storage = window.localStorage,
  keys: KeyHolder = indexedDbKeyHolder,
): SecureStore {
  // The sealed values, apart from the app's other keys.
  const sealedValues = createPrefixedStorage(storage, PREFIX);
  // Values that could not be sealed live for this run only, never in storage.
  const unsealed = new Map<string, string>();
  let keyPromise: Promise<CryptoKey | null> | null = null;

  const loadKey = (): Promise<CryptoKey | null> =>
    (keyPromise ??= keys.load().then(
      (stored) => (isUsableKey(stored) ? stored : null),
      () => null,
    ));

  const newKey = async (): Promise<CryptoKey> => {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await keys.save(key);
    keyPromise = Promise.resolve(key);
    return key;
  };

  const seal = async (value: string): Promise<string> => {
    const key = (await loadKey()) ?? (await newKey());
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
    );
    const sealed = new Uint8Array(IV_BYTES + cipher.length);
    sealed.set(iv);
    sealed.set(cipher, IV_BYTES);
    return SEALED + toBase64(sealed);
  };

  const open = async (text: string): Promise<string | null> => {
    try {
      const key = await loadKey();
      if (!key) return null;
      const sealed = fromBase64(text.slice(SEALED.length));
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.slice(0, IV_BYTES) },
        key,
        sealed.slice(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  };

  const store: SecureStore = {
    async getItem(key) {
      if (unsealed.has(key)) return unsealed.get(key) ?? null;
      const text = await sealedValues.getItem(key);
      if (text === null || text === '') return text;
      if (text.startsWith(SEALED)) return open(text);
      // Written in the clear by an older version: sealed now, and the clear text is gone.
      await store.setItem(key, text);
      return text;
    },
    async setItem(key, value) {
      const text = String(value);
      unsealed.delete(key);
      // An empty value holds no secret (a cleared session).
      if (text === '') {
        await sealedValues.setItem(key, '');
        return;
      }
      try {
        await sealedValues.setItem(key, await seal(text));
      } catch (error) {
        unsealed.set(key, text);
        // Logged in the step that failed, before the removal settles: a write nobody awaits (in a
        // test that has ended) leaves no log pending behind it.
        console.warn('[secure store] no usable key; the value is kept for this run only:', String(error));
        await sealedValues.removeItem(key);
      }
    },
    async removeItem(key) {
      unsealed.delete(key);
      await sealedValues.removeItem(key);
    },
  };
  return store;
}
