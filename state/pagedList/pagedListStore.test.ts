/*
 * Drives the paged list store through a real Redux store, with scripted fetches and a mocked
 * loading overlay. A case registers a list under a fresh key, dispatches first and next page
 * loads, and reads rows, page info and footer status back from the slice. Races are staged with
 * promises the test settles by hand, so that an answer can arrive after a refresh, a new filter or
 * a drop. In the expected states 0 is idle, 1 is loading and 2 is all loaded.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../core/logger/logger';
import {
  addConfig,
  changeItemParams,
  clearDataActionCreator,
  generateUniqueKey,
  getData,
  initActionCreator,
  listReducer,
  nextActionCreator,
  type ListRootState,
} from './pagedListStore';

/**
 * vi.mock is moved above the imports, so its factory could not read an ordinary constant declared
 * here; vi.hoisted creates the spies early enough for both the factory and the assertions.
 */
const overlays = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
vi.mock('../../core/overlays/loadingToast', () => overlays);

function makeStore() {
  const store = legacy_createStore(combineReducers({ list: listReducer }), applyMiddleware(thunk));
  // The cast adds the thunk form of dispatch, so the cases can await the promise a dispatched load
  // returns.
  return store as typeof store & { dispatch: ThunkDispatch<ListRootState, unknown, UnknownAction> };
}

type Fetch = (params: Record<string, unknown>) => Promise<unknown>;

function setup(fetch: Fetch, registration: { pageSize?: number | null } = {}) {
  const store = makeStore();
  // Registrations live in a module-wide map that outlasts a store, so a fresh key keeps one case's
  // registration from reaching another.
  const key = generateUniqueKey('orders');
  const getFetch = vi.fn(fetch);
  // The spread carries over a pageSize that is present but undefined, which the page size cases
  // tell apart from one that is absent.
  addConfig(key, { getFetch, ...registration });
  const list = () => store.getState().list[key];
  return { store, key, getFetch, list };
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A platform list of `total` rows answered as paged records. */
const pagedRecords =
  (total: number): Fetch =>
  async (params) => {
    const pageNum = Number(params.pageNum);
    const size = Number(params.pageSize);
    // Rows left for this page, held between 0 and the page size. For 45 rows in pages of 20, page
    // 3 gets min(20, 45 - 40) = 5, and page 4 would get -15, raised to 0.
    const count = Math.max(0, Math.min(size, total - (pageNum - 1) * size));
    return { current: pageNum, size, total, records: rows(count, (pageNum - 1) * size) };
  };

/**
 * Gives a promise together with the functions that settle it. The executor runs at once, so both
 * functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Overlay calls are counted exactly in many cases, so counts from an earlier case must not carry
// over.
beforeEach(() => {
  vi.clearAllMocks();
});

describe('first page', () => {
  // Answers without usable page info get page 1, size 15 and total 1. Since 1 × 15 reaches 1, five
  // rows count as all loaded; the empty list has the same page info but stays idle. A total of 0
  // is also read as 1, while 20 of 45 and 10 of 30 rows leave more to ask.
  it.each([
    ['a list of 5 rows', rows(5), rows(5), { pageNum: 1, pageSize: 15, total: 1 }, 2],
    ['an empty list', [], [], { pageNum: 1, pageSize: 15, total: 1 }, 0],
    [
      'a paged record',
      { current: 1, size: 20, total: 45, records: rows(20) },
      rows(20),
      { pageNum: 1, pageSize: 20, total: 45 },
      0,
    ],
    [
      'a paged record with total 0 and no page info',
      { current: 1, size: 10, total: 0, records: rows(3) },
      rows(3),
      { pageNum: 1, pageSize: 10, total: 1 },
      2,
    ],
    [
      'a record whose current is 0',
      { list: rows(2), current: 0 },
      rows(2),
      { pageNum: 1, pageSize: 15, total: 1 },
      2,
    ],
    [
      'a whole answer with page info',
      {
        retCode: '0',
        retMsg: 'ok',
        pageInfo: { pageNum: 1, pageSize: 10, total: 30, pages: 3 },
        list: rows(10),
      },
      rows(10),
      { pageNum: 1, pageSize: 10, total: 30, pages: 3 },
      0,
    ],
  ])('reads %s', async (_name, answer, expectedRows, expectedPageInfo, nextStatus) => {
    const { store, key, list } = setup(async () => answer);
    await store.dispatch(initActionCreator(key));
    expect(list()).toEqual({ data: expectedRows, pageInfo: expectedPageInfo, nextStatus });
  });

  // A registration without the pageSize member gives 20, but one that has it with undefined or
  // null gives 15. Adding the member with an empty value therefore changes the request.
  it.each([
    ['no page size member', {}, 20],
    ['an empty page size', { pageSize: undefined }, 15],
    ['a null page size', { pageSize: null }, 15],
    ['page size 10', { pageSize: 10 }, 10],
  ])('asks page 1 with the registered page size: %s', async (_name, registration, pageSize) => {
    const { store, key, getFetch } = setup(async () => [], registration);
    await store.dispatch(initActionCreator(key, { params: { status: 2 } }));
    expect(getFetch).toHaveBeenCalledWith({ pageSize, pageNum: 1, status: 2 });
  });

  // The caller's parameters win over the registered page size: 50 is sent, not 10.
  it('lets the parameters replace the page size', async () => {
    const { store, key, getFetch } = setup(async () => [], { pageSize: 10 });
    await store.dispatch(initActionCreator(key, { params: { pageSize: 50 } }));
    expect(getFetch).toHaveBeenCalledWith({ pageSize: 50, pageNum: 1 });
  });

  it('shows the loading overlay once, hands the rows through preHandList and to the callback', async () => {
    const { store, key, list } = setup(async () => rows(2));
    const callback = vi.fn();
    // Returns new rows with an added member, so both the state and the callback can be seen to
    // receive the prepared rows and not the fetched ones.
    const preHandList = (r: Record<string, unknown>[]) => r.map((row) => ({ ...row, bool: false }));
    await store.dispatch(initActionCreator(key, { callback, preHandList }));
    expect(overlays.showLoading).toHaveBeenCalledWith('加载中...');
    expect(overlays.hideLoading).toHaveBeenCalledTimes(1);
    expect(list()?.data).toEqual([
      { id: 0, bool: false },
      { id: 1, bool: false },
    ]);
    expect(callback).toHaveBeenCalledWith(list()?.data);
  });

  // The message is the rejection's retMsg when there is one. An Error without it, a null answer
  // and an answer with no list in it all end in the general network text.
  it.each([
    ['a rejection with retMsg', () => Promise.reject({ retCode: '500', retMsg: '服务异常' }), '服务异常'],
    ['a rejection without retMsg', () => Promise.reject(new Error('boom')), '网络错误'],
    ['a null payload', () => Promise.resolve(null), '网络错误'],
    ['rows that are not a list', () => Promise.resolve({ total: 3 }), '网络错误'],
  ])('on %s keeps the earlier rows, toasts and calls back with no rows', async (_name, failure, message) => {
    let fail = false;
    // fail is read when the fetch runs, so one registration can succeed for the first load and
    // fail for the second.
    const { store, key, list } = setup(() => (fail ? failure() : Promise.resolve(rows(3))));
    await store.dispatch(initActionCreator(key));
    const before = list();
    fail = true;
    const callback = vi.fn();
    await store.dispatch(initActionCreator(key, { callback }));
    // Same object, not just equal content: a failed refresh leaves the list's state entirely
    // alone, rows and status included.
    expect(list()).toBe(before);
    // One hide per load, the successful one and the failed one; a missing call would leave the
    // overlay up after a failure.
    expect(overlays.hideLoading).toHaveBeenCalledTimes(2);
    expect(overlays.showToast).toHaveBeenCalledWith(message);
    expect(callback).toHaveBeenCalledTimes(1);
    // The callback gets no argument at all, which lets a caller tell a failure from an empty list.
    expect(callback.mock.calls[0]).toEqual([]);
  });

  it('does nothing for an empty or unregistered key', async () => {
    const store = makeStore();
    await store.dispatch(initActionCreator(''));
    // Making a key does not register it. Without addConfig the load must end before the overlay is
    // shown, as nothing would follow to hide it.
    await store.dispatch(initActionCreator(generateUniqueKey('never registered')));
    expect(overlays.showLoading).not.toHaveBeenCalled();
    expect(store.getState().list).toEqual({});
  });
});

describe('next pages', () => {
  it('pages through a paged record until all are loaded', async () => {
    // 45 rows in pages of 20 come as 20, 20 and 5. After page 2, 2 × 20 = 40 is below 45 and the
    // footer is idle; after page 3, 60 reaches 45 and the list is all loaded.
    const { store, key, getFetch, list } = setup(pagedRecords(45), { pageSize: 20 });
    await store.dispatch(initActionCreator(key, { params: { status: 'open' } }));
    expect(list()?.nextStatus).toBe(0);
    await store.dispatch(nextActionCreator(key));
    expect(getFetch).toHaveBeenLastCalledWith({ pageSize: 20, pageNum: 2, status: 'open' });
    expect(list()).toMatchObject({ nextStatus: 0, pageInfo: { pageNum: 2, pageSize: 20, total: 45 } });
    await store.dispatch(nextActionCreator(key));
    expect(list()?.nextStatus).toBe(2);
    expect(list()?.data.map((r) => r.id)).toEqual(rows(45).map((r) => r.id));
    // The list is complete, so this fourth dispatch must not fetch: the count stays at three.
    await store.dispatch(nextActionCreator(key));
    expect(getFetch).toHaveBeenCalledTimes(3);
    // The next pages show no overlay of their own.
    expect(overlays.showLoading).toHaveBeenCalledTimes(1);
  });

  // The footer status is idle here, so it is not what stops the request. The fallback page info
  // does: 1 × 15 already reaches its total of 1.
  it('fetches nothing after an empty first list, whose fallback page info counts as complete', async () => {
    const { store, key, getFetch } = setup(async () => []);
    await store.dispatch(initActionCreator(key));
    await store.dispatch(nextActionCreator(key));
    expect(getFetch).toHaveBeenCalledTimes(1);
  });

  // The second answer reaches the total, 2 × 2 = 4, and brings no rows. The list ends, and the two
  // rows of page 1 stay.
  it('marks all loaded by the page info alone, even for a last page without rows', async () => {
    const answers = [
      { current: 1, size: 2, total: 4, records: rows(2) },
      { current: 2, size: 2, total: 4, records: [] },
    ];
    const { store, key, list } = setup(async () => answers.shift());
    await store.dispatch(initActionCreator(key));
    await store.dispatch(nextActionCreator(key));
    expect(list()).toMatchObject({ nextStatus: 2, data: rows(2) });
  });

  // The claimed total of 100000 would take 50000 pages of 2. An empty page ends the asking
  // instead: after two requests when page 1 had rows, after one when it had none.
  it.each([
    ['a first page with rows', 2, 2],
    ['a first page without rows', 0, 1],
  ])('ends at the first empty page whatever total is claimed: %s', async (_name, firstRows, asked) => {
    const { store, key, getFetch, list } = setup(async (params) => ({
      pageInfo: { pageNum: params.pageNum, pageSize: 2, total: 100000 },
      list: params.pageNum === 1 ? rows(firstRows) : [],
    }));
    await store.dispatch(initActionCreator(key));
    for (let scroll = 0; scroll < 3; scroll += 1) await store.dispatch(nextActionCreator(key));
    expect(getFetch).toHaveBeenCalledTimes(asked);
    expect(list()?.data).toEqual(rows(firstRows));
    // An empty first page leaves the footer idle although nothing more is asked, so the all loaded
    // status is expected only where there were rows.
    if (firstRows > 0) expect(list()?.nextStatus).toBe(2);
  });

  // The page covers the total, 1 × 10 against 5, yet the footer is expected idle because there are
  // no rows. The next scroll still sends nothing.
  it('keeps a first page that fits but brings no rows idle, and asks no next page', async () => {
    const { store, key, getFetch, list } = setup(async () => ({
      pageInfo: { pageNum: 1, pageSize: 10, total: 5 },
      list: [],
    }));
    await store.dispatch(initActionCreator(key));
    expect(list()?.nextStatus).toBe(0);
    await store.dispatch(nextActionCreator(key));
    expect(getFetch).toHaveBeenCalledTimes(1);
  });

  // A missing total becomes NaN, and NaN > 0 is false, so a page with rows does not end the list.
  // Three requests of 2 rows give 6, and the footer stays idle.
  it('never counts a page info without total as complete', async () => {
    const { store, key, getFetch, list } = setup(async (params) => ({
      pageInfo: { pageNum: params.pageNum, pageSize: 2 },
      list: rows(2),
    }));
    await store.dispatch(initActionCreator(key));
    await store.dispatch(nextActionCreator(key));
    await store.dispatch(nextActionCreator(key));
    expect(getFetch).toHaveBeenCalledTimes(3);
    expect(list()).toMatchObject({ nextStatus: 0, pageInfo: { pageNum: 3 } });
    expect(list()?.data).toHaveLength(6);
  });

  // The first load's parameters are sent again with later pages. The new page number has to win
  // over a pageNum among them, or page 1 would be fetched and appended twice.
  it('asks the next page number even when the first-page parameters name a page', async () => {
    const { store, key, getFetch } = setup(pagedRecords(45), { pageSize: 20 });
    await store.dispatch(initActionCreator(key, { params: { pageNum: 1 } }));
    await store.dispatch(nextActionCreator(key));
    expect(getFetch).toHaveBeenLastCalledWith({ pageSize: 20, pageNum: 2 });
  });

  it('refuses a second request while one is loading', async () => {
    const { store, key, getFetch, list } = setup(pagedRecords(45), { pageSize: 20 });
    await store.dispatch(initActionCreator(key));
    const page = deferred<unknown>();
    // Holds back one answer only; calls after it fall back to the fetch given to setup.
    getFetch.mockImplementationOnce(() => page.promise);
    const first = store.dispatch(nextActionCreator(key));
    // Read without awaiting the dispatch: the loading status must be set before the fetch answers,
    // since it is what turns away a second scroll.
    expect(list()?.nextStatus).toBe(1);
    await store.dispatch(nextActionCreator(key));
    // One call for the first page and one for page 2; the second scroll added none.
    expect(getFetch).toHaveBeenCalledTimes(2);
    page.resolve({ current: 2, size: 20, total: 45, records: rows(20, 20) });
    await first;
    expect(list()?.data).toHaveLength(40);
  });

  it('returns to idle after a failed page, toasts, and asks again at the next scroll', async () => {
    const { store, key, getFetch, list } = setup(pagedRecords(45), { pageSize: 20 });
    await store.dispatch(initActionCreator(key));
    // The failure is scripted for a single call, so the same list can recover at the next scroll.
    getFetch.mockImplementationOnce(() => Promise.reject({ retMsg: '超时' }));
    await store.dispatch(nextActionCreator(key));
    expect(list()).toMatchObject({ nextStatus: 0 });
    expect(list()?.data).toHaveLength(20);
    expect(overlays.showToast).toHaveBeenCalledWith('超时');
    await store.dispatch(nextActionCreator(key));
    // Page 2 is asked again, not page 3: a failed page changes the status but not the page info
    // the next number comes from.
    expect(getFetch).toHaveBeenLastCalledWith({ pageSize: 20, pageNum: 2 });
    expect(list()?.data).toHaveLength(40);
  });

  // The request itself succeeds, but its answer holds no list. It is handled like a rejection:
  // idle footer, rows kept and the general network message.
  it('treats a next page without rows to append as failed', async () => {
    const { store, key, getFetch, list } = setup(pagedRecords(45), { pageSize: 20 });
    await store.dispatch(initActionCreator(key));
    getFetch.mockImplementationOnce(async () => ({ total: 45 }));
    await store.dispatch(nextActionCreator(key));
    expect(list()).toMatchObject({ nextStatus: 0 });
    expect(list()?.data).toHaveLength(20);
    expect(overlays.showToast).toHaveBeenCalledWith('网络错误');
  });

  // Page 2 of the old query is held back, the list is refreshed with another filter, and then the
  // old page arrives. Appending it would mix rows of two queries.
  it('does not append a page that arrives after a refresh', async () => {
    const { store, key, getFetch, list } = setup(pagedRecords(45), { pageSize: 20 });
    await store.dispatch(initActionCreator(key));
    const late = deferred<unknown>();
    getFetch.mockImplementationOnce(() => late.promise);
    const next = store.dispatch(nextActionCreator(key));
    await store.dispatch(initActionCreator(key, { params: { status: 'closed' } }));
    late.resolve({ current: 2, size: 20, total: 45, records: rows(20, 20) });
    await next;
    // the end that asked the stale page is answered with the new filter's next page, appended once
    await vi.waitFor(() => expect(list()?.nextStatus).toBe(0));
    // The fetch gives the same ids for any filter, so it is the length and order that show page 2
    // was added once: 20 + 20 rows, with no duplicates from the stale answer.
    expect(list()?.data).toEqual(rows(40));
    expect(getFetch.mock.calls.at(-1)?.[0]).toMatchObject({ status: 'closed', pageNum: 2 });
    expect(overlays.showToast).not.toHaveBeenCalled();
  });

  // Here the refresh is still open when the stale page fails. The footer must leave loading even
  // so, because a refresh that then fails brings no state that would reset it, and later scrolls
  // would be refused.
  it('leaves the footer idle when the refresh is still loading as the stale page arrives', async () => {
    const { store, key, getFetch, list } = setup(pagedRecords(45), { pageSize: 20 });
    await store.dispatch(initActionCreator(key));
    const late = deferred<unknown>();
    const refresh = deferred<unknown>();
    // The held answers are handed out in call order, so the next page has to be dispatched before
    // the refresh.
    getFetch.mockImplementationOnce(() => late.promise).mockImplementationOnce(() => refresh.promise);
    const next = store.dispatch(nextActionCreator(key));
    const init = store.dispatch(initActionCreator(key));
    late.reject({ retMsg: 'late failure' });
    await next;
    expect(list()?.nextStatus).toBe(0);
    // The failure belongs to a page the refresh has already overtaken, so the user is not told of
    // it.
    expect(overlays.showToast).not.toHaveBeenCalled();
    refresh.reject({ retMsg: '刷新失败' });
    await init;
    expect(list()?.nextStatus).toBe(0);
  });

  // The rows on screen still belong to 'open' because the 'closed' load failed. Paging on with
  // 'closed' would append rows of another filter, so parameters count only once their first page
  // has succeeded.
  it('after a filter whose first page failed, a scroll appends the next page of the filter shown', async () => {
    const { store, key, getFetch, list } = setup(pagedRecords(45), { pageSize: 20 });
    await store.dispatch(initActionCreator(key, { params: { status: 'open' } }));
    getFetch.mockImplementationOnce(() => Promise.reject({ retMsg: '超时' }));
    await store.dispatch(initActionCreator(key, { params: { status: 'closed' } }));
    await store.dispatch(nextActionCreator(key));
    expect(getFetch).toHaveBeenLastCalledWith({ pageSize: 20, status: 'open', pageNum: 2 });
    expect(list()?.data).toEqual(rows(40));
  });

  // Drops the list while page 2 is on its way. The late answer must neither create the list again
  // nor show a toast.
  it('fetches nothing for a dropped list, and a page in flight is not revived by its answer', async () => {
    const { store, key, getFetch, list } = setup(pagedRecords(45), { pageSize: 20 });
    await store.dispatch(initActionCreator(key));
    const late = deferred<unknown>();
    getFetch.mockImplementationOnce(() => late.promise);
    const next = store.dispatch(nextActionCreator(key));
    await store.dispatch(clearDataActionCreator(key));
    late.resolve({ current: 2, size: 20, total: 45, records: rows(20, 20) });
    await next;
    expect(list()).toBeUndefined();
    expect(overlays.showToast).not.toHaveBeenCalled();
    await store.dispatch(nextActionCreator(key));
    // The first page and the page in flight make two; the scroll after the drop adds no request.
    expect(getFetch).toHaveBeenCalledTimes(2);
    expect(await store.dispatch(getData(key))).toBeUndefined();
  });
});

describe('rows that are not records', () => {
  // Eight entries, of which two are plain records. The six others cover the kinds a row cannot be,
  // including a nested list, which typeof alone would report as an object.
  const mixed = [{ id: 1 }, null, 7, 'text', [{ id: 9 }], { id: 2 }, undefined, true];
  // The kinds stand in the order of the dropped entries, with null and list named separately from
  // objects.
  const kinds = 'null, number, string, list, undefined, boolean';

  // The third answer keeps its rows under a name of its own, rows, so they have to be found as the
  // record's one list member.
  it.each([
    ['a list answer', mixed],
    ['a paged record', { current: 1, size: 20, total: 8, records: mixed }],
    ['a record with one list member', { pageInfo: { pageNum: 1, pageSize: 20, total: 8 }, rows: mixed }],
  ])('are dropped from the first page of %s and logged', async (_name, answer) => {
    const log = vi.spyOn(logger, 'log').mockImplementation(() => {});
    const callback = vi.fn();
    const { store, key, list } = setup(async () => answer);
    await store.dispatch(initActionCreator(key, { callback }));
    // The filtered rows go to the state and to the callback alike, so neither has to guard against
    // null rows.
    expect(list()?.data).toEqual([{ id: 1 }, { id: 2 }]);
    expect(callback).toHaveBeenCalledWith([{ id: 1 }, { id: 2 }]);
    expect(log).toHaveBeenCalledWith(`[paged list] ${key}: dropped 6 rows that are not records:`, kinds);
    expect(overlays.showToast).not.toHaveBeenCalled();
  });

  it('are dropped from a next page, and a clean page logs nothing', async () => {
    const log = vi.spyOn(logger, 'log').mockImplementation(() => {});
    const answers = [
      { current: 1, size: 2, total: 6, records: rows(2) },
      { current: 2, size: 2, total: 6, records: [null, { id: 3 }] },
    ];
    const { store, key, list } = setup(async () => answers.shift());
    await store.dispatch(initActionCreator(key));
    // The first page is clean and must not log. The count of one further down then belongs to the
    // second page, whose null is dropped while its record is appended.
    expect(log).not.toHaveBeenCalled();
    await store.dispatch(nextActionCreator(key));
    expect(list()?.data).toEqual([{ id: 0 }, { id: 1 }, { id: 3 }]);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('first pages overtaken', () => {
  // The load for filter a starts first but answers last. Storing answers in order of arrival would
  // show its rows under filter b.
  it('shows the rows of the latest filter when an older load answers last', async () => {
    const slow = deferred<unknown>();
    const { store, key, getFetch, list } = setup(async () => []);
    const oldCallback = vi.fn();
    getFetch.mockImplementationOnce(() => slow.promise).mockImplementationOnce(async () => [{ id: 'new' }]);
    const older = store.dispatch(initActionCreator(key, { params: { status: 'a' }, callback: oldCallback }));
    await store.dispatch(initActionCreator(key, { params: { status: 'b' } }));
    slow.resolve([{ id: 'old' }]);
    await older;
    expect(list()?.data).toEqual([{ id: 'new' }]);
    // The overtaken load must still hide the overlay it showed, although its rows and its callback
    // are dropped.
    expect(overlays.hideLoading).toHaveBeenCalledTimes(2);
    expect(oldCallback).not.toHaveBeenCalled();
  });
});

describe('row edits', () => {
  it('sets one member of the row in place and renews extraData, which a refresh keeps', async () => {
    const { store, key, list } = setup(async () => rows(3));
    await store.dispatch(initActionCreator(key));
    // Taken before the edit, so the later checks can show that this very row object was changed
    // and not replaced by a copy.
    const row = list()!.data[1]!;
    const sliceBefore = store.getState().list;
    store.dispatch(changeItemParams({ key, index: 1, params: 'bool', value: true }));
    const first = list()!.extraData;
    expect(row).toEqual({ id: 1, bool: true });
    expect(list()!.data[1]).toBe(row);
    // The row keeps its identity, so the slice has to be a new object for subscribers to notice
    // the edit.
    expect(store.getState().list).not.toBe(sliceBefore);
    expect(first).toBeGreaterThanOrEqual(0);
    expect(first).toBeLessThan(1);
    store.dispatch(changeItemParams({ key, index: 1, params: 'bool', value: false }));
    // The new number must differ from the last one; equal values would hide the second edit from
    // whoever watches extraData.
    expect(list()!.extraData).not.toBe(first);
    const kept = list()!.extraData;
    await store.dispatch(initActionCreator(key));
    // A refresh replaces rows, page info and status but carries extraData over unchanged.
    expect(list()!.extraData).toBe(kept);
  });

  // Both positions read undefined from the array of three rows. The reducer returns the slice
  // itself, which the identity check confirms.
  it.each([
    ['a position without a row', 5],
    ['a negative position', -1],
  ])('changes nothing for %s', async (_name, index) => {
    const { store, key } = setup(async () => rows(3));
    await store.dispatch(initActionCreator(key));
    const before = store.getState().list;
    store.dispatch(changeItemParams({ key, index, params: 'bool', value: true }));
    expect(store.getState().list).toBe(before);
  });

  // The key is registered but no page was loaded, so there is no list to edit. Registration alone
  // creates no state.
  it('changes nothing for a list without state', () => {
    const { store, key } = setup(async () => rows(3));
    const before = store.getState().list;
    store.dispatch(changeItemParams({ key, index: 0, params: 'bool', value: true }));
    expect(store.getState().list).toBe(before);
  });
});

describe('slice function', () => {
  it('ignores actions of unregistered keys and unknown sub-types', async () => {
    const { store, key } = setup(async () => rows(1));
    await store.dispatch(initActionCreator(key));
    const before = store.getState().list;
    // This type has no registration and is turned away before its sub-type is looked at. The next
    // two carry a registered key but an unknown sub-type or no payload, and fall through to the
    // default branch.
    store.dispatch({ type: 'pagedList/other#0', payload: { subType: 'clearDataActionType' } });
    store.dispatch({ type: key, payload: { subType: 'somethingElse' } });
    store.dispatch({ type: key });
    expect(store.getState().list).toBe(before);
  });

  it('keeps the state of one list when another is dropped', async () => {
    const a = setup(async () => rows(1));
    const keyB = generateUniqueKey('orders');
    // Registered directly rather than through setup, so both lists share one store; each keeps its
    // own member of the slice.
    addConfig(keyB, { getFetch: async () => rows(2) });
    await a.store.dispatch(initActionCreator(a.key));
    await a.store.dispatch(initActionCreator(keyB));
    await a.store.dispatch(clearDataActionCreator(a.key));
    expect(a.store.getState().list).toEqual({ [keyB]: expect.objectContaining({ data: rows(2) }) });
  });

  it('makes different keys from the same name', () => {
    expect(generateUniqueKey('x')).not.toBe(generateUniqueKey('x'));
  });

  // Registering a key again swaps the fetch and drops the stored query, but the loaded rows and
  // page info stay. The next scroll therefore asks the new fetch for page 2 without status, and 20
  // + 20 rows result.
  it('replaces a registration and forgets its stored parameters', async () => {
    const { store, key, list } = setup(pagedRecords(45), { pageSize: 20 });
    await store.dispatch(initActionCreator(key, { params: { status: 'open' } }));
    const replacement = vi.fn(pagedRecords(45));
    addConfig(key, { getFetch: replacement, pageSize: 20 });
    await store.dispatch(nextActionCreator(key));
    expect(replacement).toHaveBeenCalledWith({ pageSize: 20, pageNum: 2 });
    expect(list()?.data).toHaveLength(40);
  });
});
