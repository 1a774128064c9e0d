/*
 * Checks the trend slice through its real reducer and thunk, with the service method and the toast
 * mocked, and the scroll-end helper as a plain function. The first case runs three loads in turn
 * on one store and compares the state between them; the second calls the reducer directly under a
 * fixed clock.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../core/overlays/loadingToast';
import { lazyApiService } from '../../service/lazyApiService';
import { isScrollEnd } from '../../app/components/filters/isScrollEnd';
import { trendChartComActions as actions, TrendChartComReducer, trendChartComDefault } from './trendChartCom';

vi.mock('../../service/lazyApiService', () => ({
  lazyApiService: { listRuleIndexData: vi.fn() },
}));
vi.mock('../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}));
const values = vi.mocked(lazyApiService.listRuleIndexData);
// Clears the recorded calls; an answer set with mockResolvedValue stays in place for later tests.
afterEach(() => vi.clearAllMocks());

const makeStore = () =>
  legacy_createStore(combineReducers({ TrendChartCom: TrendChartComReducer }), applyMiddleware(thunk));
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
    // Fails one call only, and the toast is expected to show its retMsg.
    values.mockRejectedValueOnce({ retMsg: '规则不存在' });
    await store.dispatch(actions.listRuleIndexDataFun({ ruleId: 'R1' }));
    const failed = store.getState().TrendChartCom;
    expect([failed.dataList, failed.unit, failed.pointNum]).toEqual([second.dataList, '℃', second.pointNum]);
    expect(showToast).toHaveBeenCalledWith('规则不存在');
    const { beginTime, endTime } = second;
    // The range is set when the store is made and a load does not move it, so the last call
    // carries the same times.
    expect(values).toHaveBeenLastCalledWith({ beginTime, endTime, ruleId: 'R1' });
  });

  it('a clear takes a fresh last hour; the merge is one level deep', () => {
    const old = TrendChartComReducer(
      trendChartComDefault(),
      actions.changePageNum({ pageSize: 10, pageNum: 3, total: 30 }),
    );
    expect(old.pageInfo).toEqual({ pageSize: 10, pageNum: 3, total: 30 });
    // The default range is read from the clock when the reducer runs, so the clock is fixed just
    // around the clear. The date names no zone and dayjs formats local time, so the expected
    // strings do not depend on the machine's time zone.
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
  // 500 + 300 reaches a content height of 800 but not 801, and content shorter than the view is at
  // its end from the start. The negative answer is the string 'null', not null.
  it.each([
    [500, 300, 800, 'refresh'],
    [500, 300, 801, 'null'],
    [0, 600, 400, 'refresh'],
  ])('offset %s, visible %s, content %s: %s', (y, view, content, answer) => {
    expect(isScrollEnd(at(y, view, content))).toBe(answer);
  });
});
