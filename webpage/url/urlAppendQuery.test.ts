import { afterEach, describe, expect, it, vi } from 'vitest';
import { urlAppendNoCacheQuery, urlAppendQuery } from './urlAppendQuery';

afterEach(() => vi.useRealTimers());

describe('urlAppendQuery', () => {
  it.each([
    ['no query', 'https://h/p?a=1', undefined, 'https://h/p?a=1'],
    ['an empty query, even on an encoded address', 'https%3A%2F%2Fh%2Fp', {}, 'https%3A%2F%2Fh%2Fp'],
    ['an address without "?"', 'https://h/p', { a: 1, b: 'x' }, 'https://h/p?a=1&b=x'],
    ['an address with a query', 'https://h/p?a=1', { b: 2 }, 'https://h/p?a=1&b=2'],
    ['a value that would add keys', 'https://h/p', { q: 'x&admin=1' }, 'https://h/p?q=x%26admin%3D1'],
    ['a key with spaces', 'https://h/p', { 'a b': '中' }, 'https://h/p?a%20b=%E4%B8%AD'],
    ['an encoded address', 'https%3A%2F%2Fh%2Fp', { a: 1 }, encodeURIComponent('https://h/p?a=1')],
    ['escapes that do not decode', 'https://h/p%E0', { a: 1 }, 'https://h/p%E0?a=1'],
    ['no address', undefined, { a: 1 }, '?a=1'],
  ])('%s', (_what, address, query, expected) => {
    expect(urlAppendQuery(address, query)).toBe(expected);
  });

  it.each([
    ['https://h/p?x=1', 'https://h/p?x=1&_t_=1700000000000'],
    ['https://h/p', 'https://h/p?_t_=1700000000000'],
  ])('the no-cache query on %s', (address, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    expect(urlAppendNoCacheQuery(address)).toBe(expected);
  });
});
