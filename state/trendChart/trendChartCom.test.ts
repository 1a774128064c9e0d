import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../core/overlays/loadingToast';
import { lazyApiService } from '../../service/lazyApiService';
import { isScrollEnd } from '../../app/components/filters/isScrollEnd';
import { trendChartComActions as actions, TrendChartComReducer, trendChartComDefault } from './trendChartCom';

vi.mock('../../service/lazyApiService', () => ({
  lazyApiService: { getcollaborationList: vi.fn(), listRuleIndexData: vi.fn() },
}));
vi.mock('../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}));
const matters = vi.mocked(lazyApiService.getcollaborationList);
const values = vi.mocked(lazyApiService.listRuleIndexData);
afterEach(() => vi.clearAllMocks());

const makeStore = () =>
  legacy_createStore(combineReducers({ TrendChartCom: TrendChartComReducer }), applyMiddleware(thunk));
const rows = (from: number, n: number) =>
  Array.from({ length: Math.max(0, n) }, (_, i) => ({ matterId: from + i }));
/** The platform's pages of a page holding `held` matters, which it counts as `total`. */
function platformOf(total: number, held = total) {
  matters.mockImplementation((async ({ pageNum }: { pageNum: number }) => ({
    list: rows((pageNum - 1) * 10, Math.min(10, held - (pageNum - 1) * 10)),
    pageInfo: { pageNum, total },
  })) as never);
}

describe('the trend slice’s matters', () => {
  it.each([
    ['25 matters: 10, 20, 25, then nothing asked', 25, [10, 20, 25, 25], 3],
    ['10 matters: one page only', 10, [10, 10, 10, 10], 1],
    ['none', 0, [0, 0, 0, 0], 1],
    ['12 of a claimed 100000: the empty third page ends it', 100000, [10, 12, 12, 12], 3],
  ])('%s', async (_, total, lengths, asked) => {
    platformOf(total, total === 100000 ? 12 : total);
    const store = makeStore();
    const seen: number[] = [];
    await store.dispatch(actions.getCollaborationList('000014', 's'));
    seen.push(store.getState().TrendChartCom.collaborationList.length);
    for (let i = 0; i < 3; i += 1) {
      await store.dispatch(actions.nextCollaborationPage('000014', 's'));
      seen.push(store.getState().TrendChartCom.collaborationList.length);
    }
    expect(seen).toEqual(lengths);
    expect(matters).toHaveBeenCalledTimes(asked);
    expect(matters.mock.calls.map(([q]) => (q as { pageNum: number }).pageNum)).toEqual(
      Array.from({ length: asked }, (_, i) => i + 1),
    );
  });

  it('an answer without pageInfo stores page 0 of 0; a page-1 load meanwhile drops the appending page', async () => {
    matters.mockResolvedValueOnce({ list: [{ matterId: 1 }] } as never);
    const store = makeStore();
    await store.dispatch(actions.getCollaborationList('000010', 's'));
    expect(store.getState().TrendChartCom.pageInfo).toEqual({ pageSize: 10, pageNum: 0, total: 0 });

    platformOf(25);
    await store.dispatch(actions.getCollaborationList('000010', 's'));
    let release!: () => void;
    matters.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) => (release = () => resolve({ list: rows(10, 10), pageInfo: { pageNum: 2, total: 25 } })),
        ) as never,
    );
    const next = store.dispatch(actions.nextCollaborationPage('000010', 's'));
    await store.dispatch(actions.getCollaborationList('000010', 's'));
    release();
    expect(await next).toBe(false);
    expect(store.getState().TrendChartCom.collaborationList.map((r) => r.matterId)).toEqual(
      rows(0, 10).map((r) => r.matterId),
    );
  });
});

describe('a scroll end while the first page is on its way', () => {
  /** The platform of 25 matters whose answers wait until released, in any order. */
  function heldPlatform() {
    const held = new Map<number, () => void>();
    matters.mockImplementation(
      ((query: { pageNum: number }) =>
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
  const ids = (store: ReturnType<typeof makeStore>) =>
    store.getState().TrendChartCom.collaborationList.map((row) => row.matterId);

  it('asks the page after the new first page once it lands, and appends it', async () => {
    platformOf(25);
    const store = makeStore();
    await store.dispatch(actions.getCollaborationList('000014', 's'));
    const held = heldPlatform();
    const reload = store.dispatch(actions.getCollaborationList('000014', 's'));
    // the user's scroll reaches the end of the old list while the new first page is still coming
    expect(await store.dispatch(actions.nextCollaborationPage('000014', 's'))).toBe(false);
    expect(matters.mock.calls.map(([q]) => (q as { pageNum: number }).pageNum)).toEqual([1, 1]);
    held.get(1)?.();
    await reload;
    await vi.waitFor(() => expect(held.has(2)).toBe(true));
    held.get(2)?.();
    await vi.waitFor(() => expect(ids(store)).toEqual(rows(0, 20).map((row) => row.matterId)));
  });
});

describe('the rule’s values', () => {
  it('equal answers give two tokens; a failure keeps values, unit and token and toasts', async () => {
    values.mockResolvedValue({ dataList: [{ time: '2024-05-01 10:00:00', value: 1 }], unit: '℃' } as never);
    const store = makeStore();
    await store.dispatch(actions.listRuleIndexDataFun({ ruleId: 'R1' }));
    const first = store.getState().TrendChartCom.pointNum;
    await store.dispatch(actions.listRuleIndexDataFun({ ruleId: 'R1' }));
    const second = store.getState().TrendChartCom;
    expect(second.pointNum).not.toBe(first);
    expect(typeof second.pointNum).toBe('string');
    values.mockRejectedValueOnce({ retMsg: '规则不存在' });
    await store.dispatch(actions.listRuleIndexDataFun({ ruleId: 'R1' }));
    const failed = store.getState().TrendChartCom;
    expect([failed.dataList, failed.unit, failed.pointNum]).toEqual([second.dataList, '℃', second.pointNum]);
    expect(showToast).toHaveBeenCalledWith('规则不存在');
    const { beginTime, endTime } = second;
    expect(values).toHaveBeenLastCalledWith({ beginTime, endTime, ruleId: 'R1' });
  });

  it('a clear takes a fresh last hour; the merge is one level deep', () => {
    const old = TrendChartComReducer(
      trendChartComDefault(),
      actions.changePageNum({ pageSize: 10, pageNum: 3, total: 30 }),
    );
    expect(old.pageInfo).toEqual({ pageSize: 10, pageNum: 3, total: 30 });
    vi.useFakeTimers({ now: new Date('2024-05-09T12:00:00') });
    const cleared = TrendChartComReducer({ ...old, dateType: 'custom' }, actions.clearData());
    vi.useRealTimers();
    expect([cleared.dateType, cleared.beginTime, cleared.endTime]).toEqual([
      'hour',
      '2024-05-09 11:00:00',
      '2024-05-09 12:00:00',
    ]);
  });
});

describe('the end of a scroll', () => {
  const at = (y: number, view: number, content: number) => ({
    nativeEvent: {
      contentOffset: { y },
      layoutMeasurement: { height: view },
      contentSize: { height: content },
    },
  });
  it.each([
    [500, 300, 800, 'refresh'],
    [500, 300, 801, 'null'],
    [0, 600, 400, 'refresh'],
  ])('offset %s, visible %s, content %s: %s', (y, view, content, answer) => {
    expect(isScrollEnd(at(y, view, content))).toBe(answer);
  });
});
