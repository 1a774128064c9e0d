import { asRecordList, isRecord } from '../../../core/decoders/answerDecoders';

// The unqualified lists' paging: pages of 20, at most one next page in flight, appended in order.

export interface PagerState {
  rows: Record<string, unknown>[];
  refreshing: boolean;
  hasMore: boolean;
  loading: boolean;
  pageNum: number;
  pageSize: number;
}

export type PageFetch = (page: { pageNum: number; pageSize: number }) => Promise<unknown>;

export const PAGER_START: PagerState = {
  rows: [],
  refreshing: false,
  hasMore: true,
  loading: false,
  pageNum: 1,
  pageSize: 20,
};

const recordsOf = (answer: Record<string, unknown>) => asRecordList(answer.records);
const moreAfter = (answer: Record<string, unknown>, pageNum: number, pageSize: number) =>
  pageNum * pageSize < Number(answer.total ?? 0);

/** What shows under the rows: the loading line, the end line, or the empty picture instead of the list. */
export function pagerFooter(state: PagerState): 'loading' | 'end' | 'empty' {
  if (state.hasMore) return 'loading';
  return state.rows.length > 0 ? 'end' : 'empty';
}

/**
 * The pager over `getDataFn`, which resolves with a page answer or with nothing (a failure, told
 * nowhere). A failed page leaves the rows and the page counter as they were, so the next try asks
 * the same page again; a first page started later overtakes an older load.
 */
export function createPager(getDataFn: PageFetch, publish: (state: PagerState) => void) {
  let state = PAGER_START;
  let generation = 0;
  const set = (patch: Partial<PagerState>) => {
    state = { ...state, ...patch };
    publish(state);
  };
  const ask = async (pageNum: number) => {
    try {
      const answer = await getDataFn({ pageNum, pageSize: state.pageSize });
      return isRecord(answer) ? answer : undefined;
    } catch {
      return undefined;
    }
  };

  const first = async (withIndicator: boolean) => {
    generation += 1;
    const mine = generation;
    set({ pageNum: 1, loading: true, refreshing: withIndicator });
    const answer = await ask(1);
    if (mine !== generation) return;
    if (!answer) {
      set({ loading: false, refreshing: false });
      return;
    }
    set({
      loading: false,
      refreshing: false,
      rows: recordsOf(answer),
      hasMore: moreAfter(answer, 1, state.pageSize),
    });
  };

  return {
    state: () => state,
    /** When shown. */
    start: () => first(false),
    /** A pull-down or the owner's reset: page 1 again, with the refresh indicator. */
    reset: () => first(true),
    /** The end of the list was reached. */
    next: async () => {
      if (state.loading || !state.hasMore) return;
      const mine = generation;
      const pageNum = state.pageNum + 1;
      set({ loading: true });
      const answer = await ask(pageNum);
      if (mine !== generation) return;
      if (!answer) {
        set({ loading: false });
        return;
      }
      set({
        loading: false,
        pageNum,
        rows: [...state.rows, ...recordsOf(answer)],
        hasMore: moreAfter(answer, pageNum, state.pageSize),
      });
    },
  };
}
