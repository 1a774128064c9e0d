/*
 * Checks the completion percentage with its bar fill, and the progress slice across a whole paging
 * sequence. The slice is driven through its reducer alone with hand-made actions, so the order of
 * the dispatches is fixed by the test.
 */
import { describe, expect, it } from 'vitest';
import { barFill, completion } from './progressModel';
import {
  ALL_LOAD,
  DATA_CLEAR,
  INIT_SUCCESS,
  NEXT_PAGE_FAILURE,
  NEXT_PAGE_LOADING,
  NEXT_PAGE_SUCCESS,
  productionProgressReducer,
  progressDefault,
} from './slices/productionProgressReducer';

describe('completion', () => {
  // The percentage may pass 100 while the bar stops there: 150 of 100 gives 150 and a bar of 100.
  // A plan of zero or less gives 0 for both.
  it.each([
    [0, 12, 0, 0],
    [3, 1, 33.33, 33.33],
    [100, 150, 150, 100],
    [100, undefined, 0, 0],
    [-5, 3, 0, 0],
    [8, 1, 12.5, 12.5],
  ])('%s planned, %s finished: %s%% and a bar of %s', (plan, real, percent, bar) => {
    expect(completion(plan, real)).toBe(percent);
    expect(barFill(completion(plan, real))).toBe(bar);
  });
});

describe('the progress slice', () => {
  const page = (pageNum: number, codes: string[]) => ({
    pageInfo: { pageNum, pageSize: 20, total: 45, pages: 3 },
    items: codes.map((code) => ({ code })),
  });

  it('merges the first page, appends the next and marks the end', () => {
    const steps = [
      { type: INIT_SUCCESS, payload: page(1, ['a']) },
      { type: NEXT_PAGE_LOADING },
      { type: NEXT_PAGE_SUCCESS, payload: page(2, ['b']) },
      { type: NEXT_PAGE_LOADING },
      { type: NEXT_PAGE_FAILURE },
      { type: ALL_LOAD },
    ];
    // Replays each prefix of the steps from an undefined state, which makes the reducer use its
    // default; seen[2] is therefore the slice after three actions.
    const seen = steps.map((_, count) =>
      steps.slice(0, count + 1).reduce(productionProgressReducer, undefined as never),
    );
    expect(seen.map((state) => state.nextStatus)).toEqual([0, 1, 0, 1, 0, 2]);
    expect(seen[2]?.items.map((item) => item.code)).toEqual(['a', 'b']);
    expect(seen[2]?.pageInfo.pageNum).toBe(2);
    expect(seen[2]?.beginTime).toBe('2015-01-01');
    expect(productionProgressReducer(seen[5], { type: DATA_CLEAR })).toEqual(progressDefault());
  });
});
