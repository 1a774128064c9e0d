/*
 * Pins down how a board name is cut around a keyword and how the "load more" step counts rows.
 * Both functions are pure, so the cases are plain inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { cutAtKeyword, moreShown } from './highlight';

describe('board names and rows', () => {
  // Keeps the highlighted pieces alone, so a case lists just the matches.
  const hits = (name: string, keyword: string) =>
    cutAtKeyword(name, keyword)
      .filter((piece) => piece.hit)
      .map((piece) => piece.piece);
  it.each([
    ['A.B看板 AxB', 'A.B', ['A.B']],
    ['AB看板', 'ab', []],
    ['ab看板ab', 'ab', ['ab', 'ab']],
    ['看板', '', []],
  ])('%s with %s highlights %j', (name, keyword, found) => {
    expect(hits(name, keyword)).toEqual(found);
  });

  it('keeps every character of the name, in order', () => {
    expect(cutAtKeyword('一号ab二号ab', 'ab')).toEqual([
      { piece: '一号', hit: false },
      { piece: 'ab', hit: true },
      { piece: '二号', hit: false },
      { piece: 'ab', hit: true },
    ]);
  });

  // The shown count grows by 10 without being capped at the total: 20 of 25 becomes 30, and 30 >=
  // 25 marks everything as loaded.
  it.each([
    [10, 25, { shown: 20, allLoaded: false }],
    [20, 25, { shown: 30, allLoaded: true }],
    [10, 7, { shown: 20, allLoaded: true }],
  ])('after %i of %i rows, load more gives %j', (shown, total, next) => {
    expect(moreShown(shown, total)).toEqual(next);
  });
});
