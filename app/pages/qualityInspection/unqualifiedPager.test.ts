/*
 * Drives `createPager` against a fake platform whose answers are released by hand, so the states
 * between a request and its answer can be checked. `platform` notes each page asked and queues its
 * resolver, while `pagerOver` joins it to a pager and keeps the last published state. The tests
 * start a load with `void` and then await `answer()`; awaiting the load first would hang, since
 * its promise settles only once the answer is let through.
 */
import { describe, expect, it } from 'vitest';
import { createPager, pagerFooter, type PagerState } from './unqualifiedPager';

/**
 * The last page comes out short: with 45 records, page 3 of 20 gives min(20, 45 - 40) = 5 rows,
 * `u-41` to `u-45`. A page past the end is clamped to no rows.
 */
const rowsOf = (total: number, pageNum: number, pageSize: number) =>
  Array.from({ length: Math.max(0, Math.min(pageSize, total - (pageNum - 1) * pageSize)) }, (_, i) => ({
    id: `u-${(pageNum - 1) * pageSize + i + 1}`,
  }));

// getDataFn resolves with nothing on a failure
const FAILED = Symbol('failed');

/** A platform of `total` records whose answers the test lets through one by one. */
function platform(total: number) {
  const asked: number[] = [];
  const pending: Array<(answer: unknown) => void> = [];
  const fetch = (page: { pageNum: number; pageSize: number }) => {
    asked.push(page.pageNum);
    // Passing no value builds the regular page, so a failure needs its own symbol: `undefined`
    // could not stand for both.
    return new Promise<unknown>((resolve) =>
      pending.push((answer) =>
        resolve(
          answer === undefined
            ? { records: rowsOf(total, page.pageNum, page.pageSize), total }
            : answer === FAILED
              ? undefined
              : answer,
        ),
      ),
    );
  };
  const answer = async (value?: unknown) => {
    pending.shift()?.(value);
    // The zero timeout lets the pager's awaiting code run on, so its new state is published before
    // the test asserts.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { asked, fetch, answer, pending };
}

function pagerOver(total: number) {
  const double = platform(total);
  let seen: PagerState | undefined;
  const pager = createPager(double.fetch, (state) => {
    seen = state;
  });
  return { ...double, pager, state: () => seen ?? pager.state() };
}

describe('the unqualified pager', () => {
  it('shows only the loading footer before the first answer', () => {
    const { pager, state } = pagerOver(45);
    void pager.start();
    expect(state()).toMatchObject({ rows: [], loading: true });
    expect(pagerFooter(state())).toBe('loading');
  });

  it.each([
    [0, [0], 'empty'],
    [5, [5], 'end'],
    [45, [20, 40, 45], 'end'],
  ] as const)('with total %i shows %j rows page by page, then %s', async (total, counts, last) => {
    const { pager, state, answer, asked } = pagerOver(total);
    void pager.start();
    await answer();
    for (const [index, count] of counts.entries()) {
      expect(state().rows).toHaveLength(count);
      expect(pagerFooter(state())).toBe(index === counts.length - 1 ? last : 'loading');
      // On the last round this call gets no answer: `hasMore` is already false, so it must return
      // without asking, which `asked` proves below.
      void pager.next();
      if (index < counts.length - 1) await answer();
    }
    // at the end no further page is asked
    expect(asked).toEqual(counts.map((_, index) => index + 1));
  });

  // The first `next` sets `loading` before it awaits anything, so the second one returns at once.
  // Ids 19 to 22 show the pages joined without gap or repeat.
  it('asks a page once when the end is reached twice while it loads', async () => {
    const { pager, answer, asked, state } = pagerOver(45);
    void pager.start();
    await answer();
    void pager.next();
    void pager.next();
    await answer();
    expect(asked).toEqual([1, 2]);
    expect(
      state()
        .rows.map((row) => row.id)
        .slice(18, 22),
    ).toEqual(['u-19', 'u-20', 'u-21', 'u-22']);
  });

  it('after a failed next page asks that page again, keeping the rows', async () => {
    const { pager, answer, asked, state } = pagerOver(45);
    void pager.start();
    await answer();
    void pager.next();
    await answer(FAILED);
    expect(state()).toMatchObject({ loading: false, pageNum: 1 });
    expect(state().rows).toHaveLength(20);
    void pager.next();
    await answer();
    expect(asked).toEqual([1, 2, 2]);
    expect(state().rows).toHaveLength(40);
  });

  it('a reset starts again at page 1 with the indicator, replacing the rows', async () => {
    const { pager, answer, asked, state } = pagerOver(45);
    void pager.start();
    await answer();
    void pager.next();
    await answer();
    void pager.reset();
    expect(state().refreshing).toBe(true);
    await answer();
    expect(asked).toEqual([1, 2, 1]);
    // `hasMore` is true again because 1 * 20 is below 45.
    expect(state()).toMatchObject({ refreshing: false, pageNum: 1, hasMore: true });
    expect(state().rows).toHaveLength(20);
  });

  it('an answer without records counts as none', async () => {
    const { pager, answer, state } = pagerOver(0);
    void pager.start();
    await answer({ total: 0 });
    expect(pagerFooter(state())).toBe('empty');
  });
});
