import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyApiService } from '../../service/lazyApiService';
import { cooperateListActions as actions, cooperateListReducer, cooperateListUnikey } from './cooperateList';

vi.mock('../../service/lazyApiService', () => ({ lazyApiService: { getcollaborationList: vi.fn() } }));
const ask = vi.mocked(lazyApiService.getcollaborationList);
afterEach(() => vi.clearAllMocks());

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({ matterId: from + n }));
/** The platform's pages of a page holding `held` matters, which it counts as `total`. */
function platformOf(total: number, held = total) {
  ask.mockImplementation((async ({ pageNum }: { pageNum: number }) => ({
    list: rows((pageNum - 1) * 10, Math.max(0, Math.min(10, held - (pageNum - 1) * 10))),
    pageInfo: { pageNum, total },
  })) as never);
}
const makeStore = () =>
  legacy_createStore(combineReducers({ cooperateList: cooperateListReducer }), applyMiddleware(thunk));
const scroll = (offset: number, content = 1000, view = 500) => ({
  nativeEvent: {
    contentOffset: { y: offset },
    contentSize: { height: content },
    layoutMeasurement: { height: view },
  },
});
const held = (store: ReturnType<typeof makeStore>) =>
  store.getState().cooperateList[cooperateListUnikey('000019', '')];

describe('a page’s matters', () => {
  it.each([
    ['10 of 10: no further page', 10, [10, 10, 10], 1],
    ['10 of 23: 20, then 23, then nothing more', 23, [20, 23, 23], 3],
    ['none', 0, [0, 0, 0], 1],
    ['10 of a claimed 100000: the empty second page ends it', 100000, [10, 10, 10], 2],
  ])('%s', async (_, total, after, requests) => {
    platformOf(total, total === 100000 ? 10 : total);
    const store = makeStore();
    await store.dispatch(actions.initActionCreator('000019', ''));
    const seen: number[] = [];
    for (let n = 0; n < 3; n += 1) {
      await store.dispatch(actions.srcollViewNextActionCreator(scroll(500), '000019', ''));
      seen.push(held(store)!.list.length);
    }
    expect(seen).toEqual(after);
    expect(ask.mock.calls.map(([query]) => (query as { pageNum: number }).pageNum)).toEqual(
      Array.from({ length: requests }, (_, n) => n + 1),
    );
  });

  it.each([
    [450, true],
    [449, false],
  ])(
    'a scroll resting at %i (the end 50 units away at 450) asks the next page: %j',
    async (offset, asked) => {
      platformOf(23);
      const store = makeStore();
      await store.dispatch(actions.initActionCreator('000019', ''));
      await store.dispatch(actions.srcollViewNextActionCreator(scroll(offset), '000019', ''));
      expect(ask).toHaveBeenCalledTimes(asked ? 2 : 1);
    },
  );

  it('a failure keeps what was held and a clear drops the page’s entry alone', async () => {
    platformOf(23);
    const store = makeStore();
    await store.dispatch(actions.initActionCreator('000019', ''));
    await store.dispatch(actions.initActionCreator('000020', 'x'));
    ask.mockRejectedValueOnce({ retMsg: '失败' });
    await store.dispatch(actions.srcollViewNextActionCreator(scroll(500), '000019', ''));
    expect(held(store)!.list).toHaveLength(10);
    store.dispatch(actions.clearDataActionCreator('000019', ''));
    expect(held(store)).toBeUndefined();
    expect(store.getState().cooperateList['000020_x']!.list).toHaveLength(10);
  });
});
