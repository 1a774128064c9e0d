// @vitest-environment node
// (Node's WebCrypto refuses the buffers of the jsdom realm; this store needs no DOM.)
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserKeyValueStore } from '../keyValueStore';
import { createBrowserSecureStore, type KeyHolder } from './browserSecureStore';

/** A Storage over a map, standing in for localStorage. */
function memoryStorage(): Storage & { dump(): Record<string, string> } {
  // A Map keeps insertion order, which gives key(index) a steady meaning.
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (key) => map.get(key) ?? null,
    key: (index) => [...map.keys()][index] ?? null,
    removeItem: (key) => void map.delete(key),
    setItem: (key, value) => void map.set(key, String(value)),
    dump: () => Object.fromEntries(map),
  };
}

/**
 * Passing one holder to two stores plays a later run of the app that finds the key of the earlier
 * one. `saves` counts how often a new key was made and kept.
 */
function memoryKeys(initial?: unknown): KeyHolder & { held: unknown; saves: number } {
  const holder = {
    held: initial,
    saves: 0,
    load: async () => holder.held,
    save: async (key: CryptoKey) => {
      holder.held = key;
      holder.saves += 1;
    },
  };
  return holder;
}

// Puts console.warn back after the cases that silence it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('browser secure store', () => {
  it('keeps secrets apart from the key-value store of the same name', async () => {
    // Both stores write to this one Storage, so only their key prefixes keep the two 'token'
    // entries apart.
    const storage = memoryStorage();
    const secrets = createBrowserSecureStore(storage, memoryKeys());
    const values = createBrowserKeyValueStore(storage);
    await secrets.setItem('token', 'secret-token');
    expect(await values.getItem('token')).toBeNull();
    // The sealed entry is in the storage at this point, yet the listing must not show it.
    expect(await values.getAllKeys()).toEqual([]);
    expect(await secrets.getItem('token')).toBe('secret-token');
    await secrets.removeItem('token');
    expect(await secrets.getItem('token')).toBeNull();
  });

  it('stores only ciphertext, under a key that cannot be read out, and a later run reads it back', async () => {
    const storage = memoryStorage();
    const keys = memoryKeys();
    // The first store finds no key, so it makes one and saves it; the second loads that same key.
    // This is why the save count below is 1 after two writes.
    await createBrowserSecureStore(storage, keys).setItem('token', 'tok-秘密-1');
    await createBrowserSecureStore(storage, keys).setItem('refreshToken', 'refresh-2');
    const stored = Object.values(storage.dump()).join(' ');
    // Base64 has no hyphen, so these texts cannot turn up in the ciphertext by chance.
    expect(stored).not.toContain('tok-');
    expect(stored).not.toContain('refresh-2');
    expect(keys.saves).toBe(1);
    expect((keys.held as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys.held as CryptoKey)).rejects.toThrow();
    const later = createBrowserSecureStore(storage, keys);
    // The non-ASCII characters come back whole because the text is encoded as UTF-8 before it is
    // encrypted.
    expect(await later.getItem('token')).toBe('tok-秘密-1');
    expect(await later.getItem('refreshToken')).toBe('refresh-2');
  });

  it('seals a secret an older version left in the clear', async () => {
    const storage = memoryStorage();
    // Without the 'v1:' mark the value counts as clear text: the read returns it and also writes
    // it back sealed.
    storage.setItem('zenq-secure:token', 'tok-clear');
    const keys = memoryKeys();
    expect(await createBrowserSecureStore(storage, keys).getItem('token')).toBe('tok-clear');
    expect(storage.getItem('zenq-secure:token')).not.toContain('tok-clear');
    // This second read takes the other path: the value now bears the mark and is decrypted with
    // the key saved during the first read.
    expect(await createBrowserSecureStore(storage, keys).getItem('token')).toBe('tok-clear');
  });

  it('keeps an emptied secret as empty text', async () => {
    const storage = memoryStorage();
    const secrets = createBrowserSecureStore(storage, memoryKeys());
    await secrets.setItem('token', 'tok-1');
    await secrets.setItem('token', '');
    // Empty text is stored as it is, without a key, and stays distinct from a removed secret,
    // which reads as null.
    expect(storage.getItem('zenq-secure:token')).toBe('');
    expect(await secrets.getItem('token')).toBe('');
  });

  // Right in kind and usages, so the store accepts it; the failure comes only when AES-GCM checks
  // the ciphertext against it.
  const otherKey = () =>
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Each row builds its holder inside the test, so keys are generated only when the case runs. A
  // missing key or one of the wrong kind is replaced at the next write, while a usable but
  // different key is kept and used for it.
  const unusable: Array<[string, () => Promise<KeyHolder>]> = [
    ['the key is gone', async () => memoryKeys(undefined)],
    ['another key is held', async () => memoryKeys(await otherKey())],
    ['the held value is no key', async () => memoryKeys({ type: 'secret' })],
    [
      'the held key is of another kind',
      async () =>
        memoryKeys(await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])),
    ],
    [
      'the key store cannot be opened',
      async () => ({
        // A failed load reads as no key. The failed save then makes sealing fail, so the new value
        // is held in that store's memory.
        load: () => Promise.reject(new Error('blocked')),
        save: () => Promise.reject(new Error('blocked')),
      }),
    ],
  ];

  it.each(unusable)('reads a sealed secret as none when %s, and can store again', async (_name, holder) => {
    // Only the case whose key store cannot be opened reaches this warning; the others manage to
    // seal the new value.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = memoryStorage();
    await createBrowserSecureStore(storage, memoryKeys()).setItem('token', 'tok-1');
    const secrets = createBrowserSecureStore(storage, await holder());
    await expect(secrets.getItem('token')).resolves.toBeNull();
    await secrets.setItem('token', 'tok-2');
    expect(await secrets.getItem('token')).toBe('tok-2');
    // Holds for two reasons: the value is either stored as ciphertext or, when no key could be
    // saved, removed from storage and kept in memory.
    expect(Object.values(storage.dump()).join(' ')).not.toContain('tok-2');
  });

  it('reads a damaged ciphertext as none', async () => {
    const storage = memoryStorage();
    const keys = memoryKeys();
    await createBrowserSecureStore(storage, keys).setItem('token', 'tok-1');
    // The mark sends this to decryption. atob skips the spaces, leaving 14 characters that give 10
    // bytes, fewer than the 12 of the nonce, so decryption fails and the error becomes null.
    storage.setItem('zenq-secure:token', 'v1:not base64 at all');
    await expect(createBrowserSecureStore(storage, keys).getItem('token')).resolves.toBeNull();
  });
});
