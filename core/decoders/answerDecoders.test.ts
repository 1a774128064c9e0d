/*
 * Feeds the readers values of right and wrong shape and expects a usable result for each. A wrong
 * shape comes back as blank text, an empty record or an empty list; failureText alone turns blank
 * into a fallback message.
 */
import { describe, expect, it } from 'vitest';
import { asList, asRecord, asRecordList, failureText, isRecord, text } from './answerDecoders';

describe('answer decoders', () => {
  it.each([
    ['a text', '工单', '工单'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['a boolean', false, 'false'],
    ['NaN', Number.NaN, ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['an object', { name: 'x' }, ''],
    ['a list', ['x'], ''],
  ])('text of %s', (_case, value, expected) => {
    expect(text(value)).toBe(expected);
  });

  it('reads records and lists only from their own shapes', () => {
    expect(isRecord([])).toBe(false);
    expect(isRecord(null)).toBe(false);
    expect(asRecord('x')).toEqual({});
    // A `length` property is not enough to count as a list, because asList goes by Array.isArray.
    expect(asList({ length: 1 })).toEqual([]);
  });

  it.each([
    ['records among other entries', [{ id: 1 }, null, 'x', [2], { id: 3 }], [{ id: 1 }, { id: 3 }]],
    ['a record that is no list', { id: 1 }, []],
    ['absent', undefined, []],
  ])('record list of %s', (_case, value, expected) => {
    expect(asRecordList(value)).toEqual(expected);
  });

  // Blankness is judged after trimming, so two spaces also give the fallback, while the number 404
  // is first written out as "404". The Error passes as a record but has no `retMsg`.
  it.each([
    [{ retMsg: '原密码错误' }, '原密码错误'],
    [{ retMsg: '' }, '网络错误'],
    [{ retMsg: '  ' }, '网络错误'],
    [{ retMsg: 404 }, '404'],
    [{ retMsg: { nested: 1 } }, '网络错误'],
    [new Error('boom'), '网络错误'],
    [null, '网络错误'],
  ])('failure text of %j', (failure, expected) => {
    expect(failureText(failure)).toBe(expected);
  });
});
