import { applyMiddleware, combineReducers, legacy_createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyApiService } from '../../service/lazyApiService';
import {
  addConfig,
  generateUniqueKey,
  initActionCreator,
  listReducer,
  nextActionCreator,
  type ListRootState,
} from '../pagedList';
import { MATTER_PAGE_SIZE, trendMatterFetch } from './trendMatters';

vi.mock('../../service/lazyApiService', () => ({ lazyApiService: { getcollaborationList: vi.fn() } }));
vi.mock('../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}));
const matters = vi.mocked(lazyApiService.getcollaborationList);
afterEach(() => vi.clearAllMocks());

type Query = { pageId: string; pageSign: string; pageNum: number; pageSize: number };

/** A screen's matters: a list of its own, registered as the trend screens register theirs. */
function screenList() {
  const store = legacy_createStore(combineReducers({ list: listReducer }), applyMiddleware(thunk));
  const dispatch = store.dispatch as ThunkDispatch<ListRootState, unknown, UnknownAction>;
  const key = generateUniqueKey('trendMatters');
  addConfig(key, { getFetch: trendMatterFetch, pageSize: MATTER_PAGE_SIZE });
  return {
    load: (pageSign = 's', pageId = '000014') =>
      dispatch(initActionCreator(key, { params: { pageId, pageSign } })),
    scroll: () => dispatch(nextActionCreator(key)),
    ids: () => (store.getState().list[key]?.data ?? []).map((row) => row.matterId),
    state: () => store.getState().list[key],
  };
}
const rows = (from: number, n: number) =>
  Array.from({ length: Math.max(0, n) }, (_, i) => ({ matterId: from + i }));
const pagesAsked = () => matters.mock.calls.map(([q]) => (q as Query).pageNum);
/** The platform's pages of a page holding `held` matters, which it counts as `total`. */
function platformOf(total: number, held = total) {
  matters.mockImplementation((async ({ pageNum }: Query) => ({
    list: rows((pageNum - 1) * 10, Math.min(10, held - (pageNum - 1) * 10)),
    pageInfo: { pageNum, total },
  })) as never);
}
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a screen’s matters', () => {
  it.each([
    ['25 matters: 10, 20, 25, then nothing asked', 25, [10, 20, 25, 25], 3],
    ['10 matters: one page only', 10, [10, 10, 10, 10], 1],
    ['none', 0, [0, 0, 0, 0], 1],
    ['12 of a claimed 100000: the empty third page ends it', 100000, [10, 12, 12, 12], 3],
  ])('%s', async (_, total, lengths, asked) => {
    platformOf(total, total === 100000 ? 12 : total);
    const list = screenList();
    const seen: number[] = [];
    await list.load();
    seen.push(list.ids().length);
    for (let i = 0; i < 3; i += 1) {
      await list.scroll();
      seen.push(list.ids().length);
    }
    expect(seen).toEqual(lengths);
    expect(matters).toHaveBeenCalledTimes(asked);
    expect(pagesAsked()).toEqual(Array.from({ length: asked }, (_, i) => i + 1));
    expect(matters.mock.calls[0]?.[0]).toEqual({ pageId: '000014', pageNum: 1, pageSize: 10, pageSign: 's' });
  });

  it.each([
    ['without pageInfo', { list: [{ matterId: 1 }] }],
    ['with a total but no page number', { list: rows(0, 10), pageInfo: { total: 25 } }],
  ])('an answer %s never has its first page asked again', async (_, answer) => {
    matters.mockResolvedValueOnce(answer as never);
    platformOf(25);
    const list = screenList();
    await list.load();
    await list.scroll();
    expect(pagesAsked().filter((page) => page === 1)).toHaveLength(1);
  });

  it('a page-1 load meanwhile drops the appending page', async () => {
    platformOf(25);
    const list = screenList();
    await list.load();
    let release!: () => void;
    matters.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) => (release = () => resolve({ list: rows(10, 10), pageInfo: { pageNum: 2, total: 25 } })),
        ) as never,
    );
    const next = list.scroll();
    await list.load();
    release();
    await next;
    // the late page is not appended; the end that asked it is answered with the new load's next
    await vi.waitFor(() => expect(list.ids()).toEqual(rows(0, 20).map((r) => r.matterId)));
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });
});

describe('a scroll end while the first page is on its way', () => {
  /** The platform of 25 matters whose answers wait until released, in any order. */
  function heldPlatform() {
    const held = new Map<number, () => void>();
    matters.mockImplementation(
      ((query: Query) =>
        new Promise((resolve) =>
          held.set(query.pageNum, () =>
            resolve({
              list: rows((query.pageNum - 1) * 10, 10),
              pageInfo: { pageNum: query.pageNum, total: 25 },
            }),
          ),
        )) as never,
    );
    return held;
  }

  it('asks the page after the new first page once it lands, and appends it', async () => {
    platformOf(25);
    const list = screenList();
    await list.load();
    const held = heldPlatform();
    const reload = list.load();
    // the user's scroll reaches the end of the old list while the new first page is still coming
    await list.scroll();
    expect(pagesAsked()).toEqual([1, 1]);
    held.get(1)?.();
    await reload;
    await vi.waitFor(() => expect(held.has(2)).toBe(true));
    held.get(2)?.();
    await vi.waitFor(() => expect(list.ids()).toEqual(rows(0, 20).map((row) => row.matterId)));
  });
});

// The platform as a peer: every page asked is held until the test answers or fails it, so the
// answers come late and in any order. Query A's list is shown with its second page on its way
// when the events below happen, in every order.
type Event = 'filter' | 'first' | 'scroll' | 'oldPage';
const EVENTS: Event[] = ['filter', 'first', 'scroll', 'oldPage'];

function orders(events: Event[]): Event[][] {
  if (events.length <= 1) return [events];
  return events.flatMap((event, at) =>
    orders(events.filter((_, i) => i !== at)).map((rest) => [event, ...rest]),
  );
}

const CASES = orders(EVENTS)
  // the new first page answers only once it was asked
  .filter((order) => order.indexOf('filter') < order.indexOf('first'))
  .flatMap((order) => (['lands', 'fails'] as const).map((first) => ({ order, first })));

function platformModel() {
  const asked: Array<{ query: Query; answered: boolean; answer: () => void; fail: () => void }> = [];
  matters.mockImplementation(
    ((query: Query) =>
      new Promise((resolve, reject) => {
        const request = {
          query,
          answered: false,
          answer: () => {
            request.answered = true;
            const from = (query.pageNum - 1) * 10;
            resolve({
              list: rows(from, Math.min(10, 25 - from)).map((row) => ({
                matterId: `${query.pageSign}${row.matterId}`,
              })),
              pageInfo: { pageNum: query.pageNum, total: 25 },
            });
          },
          fail: () => {
            request.answered = true;
            reject({ retMsg: '网络错误' });
          },
        };
        asked.push(request);
      })) as never,
  );
  const open = (sign: string, pageNum: number) =>
    asked.find((r) => !r.answered && r.query.pageSign === sign && r.query.pageNum === pageNum);
  return { asked, open };
}

describe('one query’s pages, whatever the order of the platform’s answers and the user’s acts', () => {
  it.each(CASES.map((c) => [`${c.order.join(', ')}; the first page ${c.first}`, c] as const))(
    '%s',
    async (_, { order, first }) => {
      const platform = platformModel();
      const list = screenList();
      const loaded = list.load('A');
      platform.open('A', 1)!.answer();
      await loaded;
      void list.scroll();
      await flush();
      expect(platform.open('A', 2)).toBeDefined();

      // an end still waiting for its page when the filter changes, or one reached after the change
      let endOpen = true;
      let filtered = false;
      for (const event of order) {
        if (event === 'filter') {
          filtered = true;
          void list.load('B');
        }
        if (event === 'first') {
          const page = platform.open('B', 1)!;
          if (first === 'lands') page.answer();
          else page.fail();
        }
        if (event === 'scroll') {
          if (filtered) endOpen = true;
          void list.scroll();
        }
        if (event === 'oldPage') {
          if (!filtered) endOpen = false;
          platform.open('A', 2)!.answer();
        }
        await flush();
      }
      // every page still out is answered
      for (let request = platform.asked.find((r) => !r.answered); request;) {
        request.answer();
        await flush();
        request = platform.asked.find((r) => !r.answered);
      }

      const ids = list.ids().map(String);
      const query = first === 'lands' ? 'B' : 'A';
      // the list holds the pages of one query, from its first on, none twice, none skipped
      expect(ids).toEqual(Array.from({ length: ids.length }, (_, i) => `${query}${i}`));
      // every end reached is answered with the page after the first: one reached after the change,
      // and the one whose page 2 of A the change overtook
      if (endOpen) expect(ids.length).toBeGreaterThanOrEqual(20);
      // the footer is not left loading
      expect(list.state()?.nextStatus).not.toBe(1);
    },
  );
});
