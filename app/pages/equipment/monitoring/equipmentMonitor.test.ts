/*
 * Checks the pure conversion helpers first and then the equipment slice, run through a real store
 * with thunk. The service and the toast are replaced by mocks, so a test decides when and how a
 * request is answered and reads back what was sent. Several cases depend on timing: an answer is
 * held open, the slice is changed in the meantime, and the late answer must not be written. The
 * thunks' resolved values matter as well, since they tell a finished load from a refused or
 * dropped one.
 */
import dayjs from 'dayjs';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ApiService } from '../../../../service/ApiService';
import * as monitor from '../slices/equipmentMonitorActions';
import { equipmentMonitorReducer } from '../slices/equipmentMonitorReducer';
import {
  convertAreaTree,
  convertTargetTree,
  customRangeRefusal,
  equipmentStatusQuery,
  runStatusOf,
  trendRange,
} from './monitorTypes';

// Vitest hoists this call above the imports, so the slice actions already receive the mocked
// service when they load.
vi.mock('../../../../service/ApiService', () => ({
  ApiService: {
    getTreeArea: vi.fn(),
    indexByEquipment: vi.fn(),
    addProductMonitorApp: vi.fn(),
    getMeterHistoryList: vi.fn(),
    getEquipmentMonitor: vi.fn(),
    getStatusList: vi.fn(),
    getListAreaTarget: vi.fn(),
  },
}));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
const api = vi.mocked(ApiService);
// Clears the recorded calls but keeps implementations, so call counts start from zero while a test
// still has to set the answers it relies on.
afterEach(() => vi.clearAllMocks());

/**
 * The organization reducer ignores every action and keeps one selected entry. Submitting reads the
 * open id 'open-101' from there. A new store per test stops slice state leaking between cases.
 */
function makeStore() {
  const organization = (
    state = { list: [{ orgId: 101, openOrgId: 'open-101', orgName: '华东' }], selectedIndex: 0 },
  ) => state;
  return legacy_createStore(
    combineReducers({ equipmentMonitor: equipmentMonitorReducer, organization }),
    applyMiddleware(thunk),
  );
}

describe('monitoring trees and ranges', () => {
  it('renames area keys and holds an empty child list as null, however deep', () => {
    // Three edge cases are mixed in here: an empty child list, a node with no children key, and an
    // entry that isn't an object. The first two both become null, and the last is left out.
    const tree = convertAreaTree({
      areaTrees: [
        { areaName: '一厂', areaId: 1, children: [{ areaName: '注塑车间', areaId: 2, children: [] }] },
        { areaName: '二厂', areaId: 3 },
        'not a node',
      ],
    });
    expect(tree).toEqual([
      { name: '一厂', id: 1, children: [{ name: '注塑车间', id: 2, children: null }] },
      { name: '二厂', id: 3, children: null },
    ]);
    expect(convertAreaTree({ areaTrees: 'none' })).toEqual([]);
    // a chain of 10,000 areas converts without running out of stack
    let deep: Record<string, unknown> = { areaName: 'leaf', areaId: 0, children: [] };
    // Wraps the leaf 9,999 times, which gives 10,000 levels with the leaf innermost. A conversion
    // that called itself per level could overflow the stack at this depth.
    for (let n = 1; n < 10_000; n += 1) deep = { areaName: `a${n}`, areaId: n, children: [deep] };
    let node = convertAreaTree({ areaTrees: [deep] })[0];
    let depth = 1;
    // Walks down in a loop, since a recursive comparison would have the same depth problem as the
    // conversion. The right-hand array is evaluated before either variable is assigned, so both
    // new values come from the old node and depth. It ends at the leaf, whose children are null.
    while (node?.children) [node, depth] = [node.children[0], depth + 1];
    expect([depth, node?.name]).toEqual([10_000, 'leaf']);
  });

  it.each([
    [
      {
        areaTree: {
          materialName: '企业',
          materialId: 9,
          childrenList: [{ materialName: '车间', materialId: 8, childrenList: [] }],
        },
      },
    ],
    [{ areaTree: { name: '企业', id: 9, children: [{ name: '车间', id: 8, children: [] }] } }],
  ])('reads the target tree named either way: %j', (answer) => {
    // Both spellings of the answer must give the same result: one root wrapped in an array, with
    // the empty child list held as null.
    expect(convertTargetTree(answer)).toEqual([
      { name: '企业', id: 9, children: [{ name: '车间', id: 8, children: null }] },
    ]);
  });

  it.each([
    ['2025-01-01 10:00:00', '2025-01-01 09:00:00', 'hour', '结束日期不得早于开始日期！'],
    ['2025-01-01 10:00:00', '2025-01-01 10:00:00', 'hour', null],
    ['2024-05-01 00:00:00', '2024-05-01 23:00:00', 'hour', null],
    ['2024-05-01 00:00:00', '2024-05-02 00:00:00', 'hour', '按小时不可以超过24小时'],
    ['2024-01-01 00:00:00', '2024-01-31 00:00:00', 'day', null],
    ['2024-01-01 00:00:00', '2024-02-01 00:00:00', 'day', '按天不可以超过31天'],
    ['2024-01-01 00:00:00', '2024-12-01 00:00:00', 'month', null],
    ['2024-01-01 00:00:00', '2025-01-01 00:00:00', 'month', '按月不可以超过12个月'],
    ['', '2025-01-01', 'day', '结束日期不得早于开始日期！'],
  ] as const)('a custom range %s to %s by %s: %j', (begin, end, granularity, refusal) => {
    // The limits count both ends of the range. From 00:00 to 23:00 covers 24 hourly points and
    // passes, while a difference of a full 24 hours is refused. In the same way, 1 to 31 January
    // passes by day and 1 February doesn't, and January to December passes by month. Equal ends
    // are allowed, and an empty begin gets the same refusal as a reversed range.
    expect(customRangeRefusal(begin, end, granularity)).toBe(refusal);
  });

  it.each([
    ['NORMAL', 'RUNNING'],
    ['ALL', ''],
    ['', ''],
    ['OFFLINE', 'OFFLINE'],
    [undefined, ''],
  ])('status filter %j is sent as %j', (status, sent) => {
    // NORMAL is translated for the request, while ALL, an empty text and a missing status all mean
    // no filter and are sent as an empty text. Other statuses pass through unchanged.
    expect(equipmentStatusQuery(status)).toBe(sent);
  });

  it('RUNNING and NORMAL are one state; a monitor without one is 未定义; 近30天 is thirty days', () => {
    expect(runStatusOf('RUNNING')).toEqual(runStatusOf('NORMAL'));
    expect(runStatusOf(undefined).label).toBe('未定义');
    // 31 March tells the two readings apart: thirty days back is 1 March, whereas one calendar
    // month back would land at the end of February. The time of day is kept.
    const now = dayjs('2025-03-31 12:00:00');
    expect(trendRange('month', now)).toEqual({
      lengthType: 'month',
      beginTime: '2025-03-01 12:00:00',
      endTime: '2025-03-31 12:00:00',
    });
  });
});

describe('the equipment monitor slice', () => {
  // Runs with one piece as well as three, because a single id must still be sent as a list and not
  // as a bare value.
  it.each([1, 3])('asks the indicators of %i chosen pieces with the id repeated', async (count) => {
    const store = makeStore();
    api.indexByEquipment.mockResolvedValue({ parameters: [{ id: 'p1' }] } as never);
    const chosen = Array.from({ length: count }, (_, n) => ({ equipmentId: `E${n}`, children: null }));
    store.dispatch(monitor.setCheckValue(chosen));
    await store.dispatch(monitor.initEquipmentIndex());
    // The ids travel in an object rather than a plain array, so the test reads them through its
    // toJSON method.
    const sent = api.indexByEquipment.mock.calls[0]![0] as { equipmentMeterIds: { toJSON(): unknown[] } };
    expect(sent.equipmentMeterIds.toJSON()).toEqual(chosen.map((node) => node.equipmentId));
    expect(store.getState().equipmentMonitor.pointIndex).toEqual([{ id: 'p1' }]);
  });

  it('adds nothing without a chosen indicator; two pieces share one indicator text', async () => {
    const store = makeStore();
    const equipment = [
      { equipmentId: 'E1', children: null },
      { equipmentId: 'E2', children: null },
    ];
    // An indicator with isCheck 0 counts as not chosen, so the submit stops before any request and
    // resolves to false.
    expect(await store.dispatch(monitor.submitEquipmentAdd(equipment, [{ id: 'a', isCheck: 0 }]))).toBe(
      false,
    );
    expect(showToast).toHaveBeenCalledWith('指标不能为空');
    expect(api.addProductMonitorApp).not.toHaveBeenCalled();

    // Fills the slice's choice first, so that finding it empty after the submit shows it was
    // cleared.
    store.dispatch(monitor.setCheckValue(equipment));
    api.addProductMonitorApp.mockResolvedValue(null as never);
    const indicators = [
      { id: 'a', name: '温度', isCheck: 1 },
      { id: 'b', name: '电流', isCheck: 1 },
      { id: 'c', isCheck: 0 },
    ];
    expect(await store.dispatch(monitor.submitEquipmentAdd(equipment, indicators))).toBe(true);
    // Only the two checked indicators go into the text, in their original order. The same JSON
    // string is sent for both pieces.
    const node = JSON.stringify(indicators.slice(0, 2));
    expect(api.addProductMonitorApp).toHaveBeenCalledWith({
      eid: 'open-101',
      productMonitorAppList: [
        { equipmentMeterId: 'E1', monitorNode: node },
        { equipmentMeterId: 'E2', monitorNode: node },
      ],
    });
    expect(store.getState().equipmentMonitor.checkValue).toEqual([]);

    // A rejected request shows the service's own message and resolves to undefined. That keeps
    // three outcomes apart: false for a refused choice, true for success and undefined for a
    // failed request.
    api.addProductMonitorApp.mockRejectedValue({ retMsg: '监测已存在' });
    expect(await store.dispatch(monitor.submitEquipmentAdd(equipment, indicators))).toBeUndefined();
    expect(showToast).toHaveBeenLastCalledWith('监测已存在');
  });

  it('a new range empties the points at once; a superseded trend answer is dropped', async () => {
    const store = makeStore();
    // Seeds one point, so the empty list after the range change can't just be the initial state.
    store.dispatch(monitor.restBaseData({ trendChartList: [{ value: 1 }] }));
    await store.dispatch(monitor.choseCheck({ lengthType: 'custom', beginTime: 'b', endTime: 'e' }));
    expect(store.getState().equipmentMonitor.trendChartList).toEqual([]);
    let first: (value: unknown) => void = () => undefined;
    // The one-time answers are used in call order: the first request gets a promise the test
    // resolves by hand, the second an immediate answer.
    api.getMeterHistoryList
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)) as never)
      .mockResolvedValueOnce({ historyDataList: [{ timestamp: 2, value: null }], unit: 'kW' } as never);
    const query = {
      parameter: 'p',
      tagName: 't',
      type: 'x',
      lengthType: 'day' as const,
      beginTime: 'b',
      endTime: 'e',
    };
    const slow = store.dispatch(monitor.initTrendChartDatas(query));
    await store.dispatch(monitor.initTrendChartDatas({ ...query, lengthType: 'week' }));
    // The older request is answered last. If its result were written, the chart would show value 5
    // in 'A' while the user had already asked for another range. The thunk must resolve to false
    // and leave the 'kW' answer standing.
    first({ historyDataList: [{ timestamp: 1, value: 5 }], unit: 'A' });
    expect(await slow).toBe(false);
    expect(store.getState().equipmentMonitor).toMatchObject({
      trendChartList: [{ timestamp: 2, value: null }],
      unit: 'kW',
    });
    // Returns the length type to 'hour' but leaves the begin and end times alone.
    store.dispatch(monitor.initLengthType());
    expect(store.getState().equipmentMonitor.trendDatas).toMatchObject({
      lengthType: 'hour',
      beginTime: 'b',
      endTime: 'e',
    });
  });

  it('the monitor list sends its filter, appends on load-more, and drops an answer after a reset', async () => {
    const store = makeStore();
    // Reports page 1 of 2, so there is a further page for load-more to ask for. The retCode is
    // included to check that it doesn't end up in the slice.
    const page = (name: string) => ({
      retCode: '0',
      monitorLists: [{ name }],
      pageInfo: { pageNum: 1, pageSize: 20, total: 2, pages: 2 },
    });
    api.getEquipmentMonitor
      .mockResolvedValueOnce(page('A') as never)
      .mockResolvedValueOnce(page('B') as never);
    store.dispatch(
      monitor.optionChangeActionCreator('NORMAL', { pageNum: 1, pageSize: 20, total: 0, pages: 0 }),
    );
    store.dispatch(monitor.setSearchValue('A&B', { pageNum: 1, pageSize: 20, total: 0, pages: 0 }));
    // The status and search text were stored by the two earlier dispatches and only the area comes
    // in here. The request has to combine all three, with NORMAL sent as RUNNING.
    await store.dispatch(monitor.initActionCreator({ areaIdSearch: 7 }));
    expect(api.getEquipmentMonitor).toHaveBeenLastCalledWith({
      monitorStatus: 'RUNNING',
      pageNum: 1,
      pageSize: 20,
      keyWorld: 'A&B',
      areaId: 7,
      equipmentId: undefined,
    });
    // No area is passed this time; the slice must still hold 7 from the first load, and the new
    // rows go after the old ones.
    await store.dispatch(monitor.initActionCreator({ isLoadMore: true }));
    const held = store.getState().equipmentMonitor;
    expect(held.monitorLists.map((row) => row.name)).toEqual(['A', 'B']);
    expect(held.areaId).toBe(7);
    expect(held).not.toHaveProperty('retCode');

    store.dispatch(monitor.optionChangeActionCreator('ALL', held.pageInfo));
    let late: (value: unknown) => void = () => undefined;
    api.getEquipmentMonitor.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)) as never);
    const pending = store.dispatch(monitor.initActionCreator());
    // Waits until the third request has really gone out. Resetting earlier would not test a late
    // answer, and `late` would still be the placeholder that does nothing.
    await vi.waitFor(() => expect(api.getEquipmentMonitor).toHaveBeenCalledTimes(3));
    expect(api.getEquipmentMonitor.mock.calls.at(-1)![0]).toMatchObject({ monitorStatus: '' });
    // The reset happens while the request is open, so page C belongs to a state that no longer
    // exists. Its thunk resolves to false and the list stays empty.
    store.dispatch(monitor.clearData());
    late(page('C'));
    expect(await pending).toBe(false);
    expect(store.getState().equipmentMonitor.monitorLists).toEqual([]);
  });

  it('the status options start with ALL; the callback runs only after a load', async () => {
    const store = makeStore();
    const callback = vi.fn();
    api.getStatusList.mockResolvedValueOnce({ status: ['NORMAL', 'OFFLINE'] } as never);
    await store.dispatch(monitor.initstatusList(callback));
    expect(store.getState().equipmentMonitor.options).toEqual(['ALL', 'NORMAL', 'OFFLINE']);
    expect(callback).toHaveBeenCalledTimes(1);
    // A plain Error carries no retMsg, so the general network text is shown. The callback count
    // stays at one from the first, successful load.
    api.getStatusList.mockRejectedValueOnce(new Error('down'));
    await store.dispatch(monitor.initstatusList(callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('网络错误');
  });
});
