/*
 * Drives the meter slice through its thunks in a real store, with the service and the toast
 * mocked. The cases follow the path of adding a monitor: load meters, ask for their indicators,
 * submit the marked ones, and find the choice cleared. The remaining cases cover the trend range
 * and an answer that arrives after a reset. Requests are checked by their exact parameters,
 * because the slice translates its flags and lists before sending them.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ApiService } from '../../../../service/ApiService';
import * as meter from '../slices/meterMonitorActions';
import { METER_MONITOR_SUCCESS, meterMonitorReducer } from '../slices/meterMonitorReducer';

// Hoisted above the imports by Vitest, so the actions imported here never reach the real service.
vi.mock('../../../../service/ApiService', () => ({
  ApiService: {
    getMetersList: vi.fn(),
    getPointByMeter: vi.fn(),
    addProductMonitorApp: vi.fn(),
    getMeterHistoryList: vi.fn(),
  },
}));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
const api = vi.mocked(ApiService);
afterEach(() => vi.clearAllMocks());

/**
 * Supplies a fixed organization beside the slice, since submitting takes the `eid` from the
 * selected entry.
 */
function makeStore() {
  const organization = (
    state = { list: [{ orgId: 101, openOrgId: 'open-101', orgName: '华东' }], selectedIndex: 0 },
  ) => state;
  return legacy_createStore(
    combineReducers({ meterMonitor: meterMonitorReducer, organization }),
    applyMiddleware(thunk),
  );
}

describe('the meter monitor slice', () => {
  it('merges fields under the plain type text', () => {
    const state = meterMonitorReducer(undefined, {
      type: METER_MONITOR_SUCCESS,
      payload: { meterType: '电表' },
    });
    expect(state.meterType).toBe('电表');
    // An unknown action must return the very same object, not an equal copy, so that subscribers
    // comparing by reference see no change.
    expect(meterMonitorReducer(state, { type: 'METER_MONITOR_CELL_TRIGGER' })).toBe(state);
  });

  it.each([
    [[{ id: 7 }], '7'],
    [[{ id: 7 }, { id: 'M-8' }, { id: 9 }], '7,M-8,9'],
  ])('asks the indicators of %j as one comma-joined parameter %j', async (meters, ids) => {
    const store = makeStore();
    api.getPointByMeter.mockResolvedValue({ parameters: [{ id: 'p' }] } as never);
    await store.dispatch(meter.initPointByMeter(meters));
    // Unlike the equipment slice, which sends a list, this request takes one text. Numeric and
    // text ids may be mixed: 7, 'M-8' and 9 become '7,M-8,9'.
    expect(api.getPointByMeter).toHaveBeenCalledWith({ equipmentMeterIds: ids });
    expect(store.getState().meterMonitor.meterPointList).toEqual([{ id: 'p' }]);
    // a new choice of meters drops them
    store.dispatch(meter.setChoseMark({ choseMark: [{ id: 1 }] }));
    expect(store.getState().meterMonitor.meterPointList).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('the filter flag %j asks isFilter %i', async (flag, isFilter) => {
    const store = makeStore();
    api.getMetersList.mockResolvedValue({ meters: [{ id: 1, displayName: '1号电表' }] } as never);
    await store.dispatch(meter.initMeterList('电表', flag));
    // The flag is sent as a number, 1 for true and 2 for false, so false isn't the same as leaving
    // the filter out.
    expect(api.getMetersList).toHaveBeenCalledWith({ mtype: '电表', isFilter });
    expect(store.getState().meterMonitor.meterList).toHaveLength(1);
  });

  it('submits marked indicators once per meter, then forgets the choice', async () => {
    const store = makeStore();
    // Each field gets a value other than its reset value, for example isFilter 2 against 1, so the
    // final check proves that the submit cleared them.
    store.dispatch(
      meter.changeParams({
        meterType: '电表',
        isFilter: 2,
        allChose: true,
        meterList: [{ id: 1 }],
        choseMark: [{ id: 1 }],
      }),
    );
    // Only isCheck 1 counts as marked. The value 2 is truthy, so a plain truthiness test would let
    // this indicator through.
    expect(await store.dispatch(meter.submitMeter([{ id: 1 }], [{ id: 'a', isCheck: 2 }]))).toBe(false);
    expect(showToast).toHaveBeenCalledWith('指标不能为空');
    api.addProductMonitorApp.mockResolvedValue(null as never);
    const marked = [{ id: 'a', isCheck: 1 }];
    expect(await store.dispatch(meter.submitMeter([{ id: 1 }, { id: 2 }], marked))).toBe(true);
    const node = JSON.stringify(marked);
    // One entry is sent per meter, with its id still a number, and all entries share the same
    // indicator text.
    expect(api.addProductMonitorApp).toHaveBeenCalledWith({
      eid: 'open-101',
      productMonitorAppList: [
        { equipmentMeterId: 1, monitorNode: node },
        { equipmentMeterId: 2, monitorNode: node },
      ],
    });
    expect(store.getState().meterMonitor).toMatchObject({
      meterPointList: [],
      meterList: [],
      choseMark: [],
      isFilter: 1,
      meterType: '',
      allChose: false,
    });
  });

  it('a new range keeps the trend keys and empties the points; ALL is stored empty', async () => {
    const store = makeStore();
    // The trend keys and the range are stored by separate actions. The range update has to merge
    // into the keys, because a replaced object would lose which parameter the chart shows.
    store.dispatch(meter.setTrendChartDatas({ parameter: 'p', tagName: 't', type: 'x' }));
    store.dispatch(meter.changeParams({ trendChartList: [{ value: 1 }] }));
    await store.dispatch(meter.undateCheck({ lengthType: 'day', beginTime: 'b', endTime: 'e' }));
    expect(store.getState().meterMonitor.trendDatas).toEqual({
      parameter: 'p',
      tagName: 't',
      type: 'x',
      lengthType: 'day',
      beginTime: 'b',
      endTime: 'e',
    });
    expect(store.getState().meterMonitor.trendChartList).toEqual([]);
    store.dispatch(meter.optionChangeActionCreator('ALL', { pageNum: 1, pageSize: 20, total: 0, pages: 0 }));
    expect(store.getState().meterMonitor.monitorStatus).toBe('');
  });

  it('an answer that lands after the slice was reset is dropped', async () => {
    const store = makeStore();
    let late: (value: unknown) => void = () => undefined;
    api.getMetersList.mockImplementation(() => new Promise((resolve) => (late = resolve)) as never);
    const pending = store.dispatch(meter.initMeterList('水表', true));
    // The reset may only come once the request is open; before that, `late` is still the
    // placeholder and the answer would never be delivered.
    await vi.waitFor(() => expect(api.getMetersList).toHaveBeenCalled());
    store.dispatch(meter.initBaseData());
    late({ meters: [{ id: 1 }] });
    // False tells the caller that the answer was dropped, and the list stays as the reset left it.
    expect(await pending).toBe(false);
    expect(store.getState().meterMonitor.meterList).toEqual([]);
  });
});
