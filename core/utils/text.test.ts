/*
 * Checks that `plainText` drops tags and reads character references, keeping unknown or
 * out-of-range ones as written, and that its result can be escaped again.
 */
import { describe, expect, it } from 'vitest';
import { escape, plainText } from './text';

describe('plainText', () => {
  it.each([
    ['<b>t</b>', 't'],
    ['m<sup>3</sup>', 'm3'],
    ['kwh/t', 'kwh/t'],
    ['&lt;5 &amp; &gt;1', '<5 & >1'],
    ['&lt;b&gt;t&lt;/b&gt;', '<b>t</b>'],
    ['&#8451; &#x2103;', '℃ ℃'],
    ['&#0; &#x110000; &unknown;', '&#0; &#x110000; &unknown;'],
    ['a<b', 'a<b'],
    ['<img src=x onerror="alert(1)">kg', 'kg'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('reads %j as %j', (markup, shown) => {
    expect(plainText(markup)).toBe(shown);
  });

  // Tags are dropped before references are read, so an encoded tag survives as text.
  it('gives text that escaping turns back into inert markup', () => {
    expect(escape(plainText('&lt;script&gt;'))).toBe('&lt;script&gt;');
  });
});
