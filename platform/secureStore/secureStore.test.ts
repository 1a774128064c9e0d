import { describe, expect, it } from 'vitest';
import { createBrowserKeyValueStore } from '../keyValueStore';
import { createBrowserSecureStore } from './browserSecureStore';

describe('browser secure store', () => {
  it('keeps secrets apart from the key-value store of the same name', async () => {
    localStorage.clear();
    const secrets = createBrowserSecureStore(localStorage);
    const values = createBrowserKeyValueStore(localStorage);
    await secrets.setItem('token', 'secret-token');
    expect(await values.getItem('token')).toBeNull();
    expect(await values.getAllKeys()).toEqual([]);
    expect(await secrets.getItem('token')).toBe('secret-token');
    await secrets.removeItem('token');
    expect(await secrets.getItem('token')).toBeNull();
  });
});
