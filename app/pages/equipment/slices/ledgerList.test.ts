/*
 * Exercises the ledger, run-record and downtime slices through a real Redux store with thunks, the
 * paged-list reducer and a mocked platform. Most cases register a mocked fetch under a list key,
 * start the list, change filters by option index and then read the query that reached the fetch.
 * The remembered list keys live in the actions module, not in the store, so they carry over from
 * one test to the next even though each test makes its own store.
 */
import dayjs from 'dayjs';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ApiService } from '../../../../service/ApiService';
import { addConfig, listReducer } from '../../../../state/pagedList';
import { equipmentLedgerActions, ledgerAreaNodes, runRecordActions } from './ledgerListActions';
import {
  equipmentLedgerDefaults,
  equipmentLedgerReducer,
  runRecordReducer,
  STOP_RECORD,
  stopRecordDefaults,
  stopRecordReducer,
} from './ledgerListReducers';

// Vitest hoists vi.mock above the imports, so the actions imported above already meet these mocks.
vi.mock('../../../../service/ApiService', () => ({
  ApiService: { getDeviceTree: vi.fn(), getDeviceTypeWithGrade: vi.fn(), getDeviceType: vi.fn() },
}));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
const api = vi.mocked(ApiService);
// Clears the recorded calls only; an answer set with mockResolvedValue would stay, so each test
// sets the answers it depends on.
afterEach(() => vi.clearAllMocks());

function makeStore() {
  return legacy_createStore(
    combineReducers({
      equipmentLedger: equipmentLedgerReducer,
      runRecord: runRecordReducer,
      stopRecord: stopRecordReducer,
      list: listReducer,
    }),
    applyMiddleware(thunk),
  );
}

describe('the ledger list, run-record and downtime slices', () => {
  it('a filter change before any start loads nothing', async () => {
    // a fresh copy of the actions, in which no list has started whatever test ran before
    vi.resetModules();
    // The store below still uses the reducers imported at the top; the fresh actions reach them
    // because action types are plain strings.
    const fresh = await import('./ledgerListActions');
    const store = makeStore();
    expect(fresh.rememberedListKeys()).toEqual({ ledger: '', run: '' });
    // The remembered key is '', so the filter is stored but no page is asked for.
    await store.dispatch(fresh.equipmentLedgerActions.textChangeActionCreator('泵'));
    expect(store.getState().equipmentLedger.keyWorld).toBe('泵');
  });

  it('sends the chosen area, use state and type; the root is "-1", all states empty', async () => {
    const store = makeStore();
    const fetch = vi.fn().mockResolvedValue({ records: [], total: 0 });
    addConfig('ledger-list', { getFetch: fetch, pageSize: 30 });
    await store.dispatch(equipmentLedgerActions.initActionCreator('ledger-list'));
    // A start sends no filter fields at all, only the paging ones.
    expect(fetch.mock.calls[0]![0]).toEqual({ pageNum: 1, pageSize: 30 });
    // Index 2 is a position, not a state: the options run '', 0, 4, and so on, so useMode becomes
    // 4.
    await store.dispatch(equipmentLedgerActions.statusChangeActionCreator(2));
    expect(fetch.mock.calls.at(-1)![0]).toMatchObject({
      useMode: 4,
      areaId: '',
      keyWorld: '',
      equipmentType: '',
    });
    api.getDeviceTree.mockResolvedValue([
      {
        areaName: '一厂',
        openAreaId: 'A1',
        childTree: [{ areaName: '注塑车间', openAreaId: 'A2', childTree: [] }],
      },
    ] as never);
    const opened = vi.fn();
    await store.dispatch(equipmentLedgerActions.getAreaActionCreator(opened));
    const root = store.getState().equipmentLedger.areaTree;
    expect(root).toMatchObject({ name: '企业区域', id: '-1' });
    expect(root.children![0]).toMatchObject({ areaName: '一厂', id: 'A1', openAreaId: 'A1' });
    // An empty childTree gives a node without children, which marks it as a leaf.
    expect(root.children![0]!.children![0]).not.toHaveProperty('children');
    expect(opened).toHaveBeenCalledTimes(1);
    await store.dispatch(equipmentLedgerActions.areaChangeActionCreator(root.id));
    // Index 0 is the "all" option with value '', so useMode goes back to empty while the area
    // stays "-1".
    await store.dispatch(equipmentLedgerActions.statusChangeActionCreator(0));
    // Each letter is awaited, so the last call holds the full text '泵A'.
    for (const letter of ['泵', '泵A'])
      await store.dispatch(equipmentLedgerActions.textChangeActionCreator(letter));
    expect(fetch.mock.calls.at(-1)![0]).toMatchObject({ useMode: '', areaId: '-1', keyWorld: '泵A' });
    // One start, two status changes, one area change and two text changes make six; reading the
    // tree does not go through this fetch.
    expect(fetch).toHaveBeenCalledTimes(6);

    store.dispatch(equipmentLedgerActions.clearDataActionCreator());
    expect(store.getState().equipmentLedger).toEqual(equipmentLedgerDefaults());
  });

  // The first two answers arrive but hold no list entries, so they give the fixed text; the third
  // rejects, and its own retMsg is shown.
  it.each([
    ['an empty tree', () => Promise.resolve([]), '无设备树，请联系管理员配置'],
    ['a tree not a list', () => Promise.resolve({ areaName: '一厂' }), '无设备树，请联系管理员配置'],
    ['a failure', () => Promise.reject({ retMsg: '树读取失败' }), '树读取失败'],
  ])('%s stores nothing, calls nothing back and says %j', async (_, answer, told) => {
    const store = makeStore();
    api.getDeviceTree.mockImplementation(answer as never);
    const opened = vi.fn();
    await store.dispatch(equipmentLedgerActions.getAreaActionCreator(opened));
    expect(showToast).toHaveBeenCalledWith(told);
    expect(opened).not.toHaveBeenCalled();
    expect(store.getState().equipmentLedger.areaTree).toEqual({});
  });

  it('types loaded twice keep one 全部类型 and the latest answer; the use states keep their order', async () => {
    const store = makeStore();
    // Two different answers in turn: the second must replace the first, so '泵' is gone and the
    // "all" option is not doubled.
    api.getDeviceTypeWithGrade
      .mockResolvedValueOnce([{ equipmentType: '泵' }] as never)
      .mockResolvedValueOnce([{ equipmentType: '注塑机' }, { equipmentType: '空压机' }] as never);
    await store.dispatch(equipmentLedgerActions.getTypeActionCreator());
    await store.dispatch(equipmentLedgerActions.getTypeActionCreator());
    const held = store.getState().equipmentLedger;
    expect(held.equipmentTypes.map((option) => option.label)).toEqual(['全部类型', '注塑机', '空压机']);
    expect(held.equipmentStatus.map((option) => option.value)).toEqual(['', 0, 4, 1, 2, 3, 5, 6, 7, 8, 9]);
  });

  it('the run records start with their categories, then send the chosen state and category', async () => {
    const store = makeStore();
    const fetch = vi.fn().mockResolvedValue({ records: [], total: 0 });
    addConfig('run-list', { getFetch: fetch, pageSize: 15 });
    api.getDeviceType.mockResolvedValue({ equipmentTypeList: ['注塑机'] } as never);
    await store.dispatch(runRecordActions.initActionCreator('run-list'));
    expect(store.getState().runRecord.categories.map((option) => option.label)).toEqual([
      '全部(类型)',
      '注塑机',
    ]);
    expect(fetch.mock.calls[0]![0]).toMatchObject({ keyWorld: '', status: '', equipmentCategory: '' });
    // Index 3 counts from the "all" option: '', SHUTDOWN, STANDBY, RUNNING.
    await store.dispatch(runRecordActions.statusChangeActionCreator(3));
    await store.dispatch(runRecordActions.categoryChangeActionCreator(1));
    expect(fetch.mock.calls.at(-1)![0]).toMatchObject({ status: 'RUNNING', equipmentCategory: '注塑机' });

    // An Error without retMsg falls back to the general network text.
    api.getDeviceType.mockRejectedValue(new Error('down'));
    // Clearing first brings the categories back to the single "all" option, so the length checked
    // at the end shows that the failed load added none.
    store.dispatch(runRecordActions.clearDataActionCreator());
    // Forgets the earlier calls but keeps the resolved answer, so the check below covers this
    // start alone.
    fetch.mockClear();
    await store.dispatch(runRecordActions.initActionCreator('run-list'));
    expect(showToast).toHaveBeenCalledWith('网络错误');
    expect(fetch).not.toHaveBeenCalled();
    expect(store.getState().runRecord.categories).toHaveLength(1);
  });

  it('the downtime filter changes only the fields given and starts in January of this year', () => {
    // An undefined state makes the reducer begin from its defaults, and the payload names one
    // field only.
    const state = stopRecordReducer(undefined, {
      type: STOP_RECORD.INIT_AREA,
      payload: { selectedAreaId: 'A2' },
    });
    expect(state).toEqual({ ...stopRecordDefaults(), selectedAreaId: 'A2' });
    expect(stopRecordDefaults(dayjs('2025-07-09')).startDate).toBe('2025-01');
  });

  it('a 10,000-deep area chain converts without running out of stack', () => {
    let deep: Record<string, unknown> = { openAreaId: 'leaf', childTree: [] };
    // Wraps the leaf 9,999 times, which gives 10,000 levels with the leaf at the bottom.
    for (let n = 1; n < 10_000; n += 1) deep = { openAreaId: `a${n}`, childTree: [deep] };
    let node = ledgerAreaNodes([deep])[0];
    let depth = 1;
    // Stops at the leaf, whose empty childTree left it without children; a recursive walk here
    // could itself overflow.
    while (node?.children) [node, depth] = [node.children[0], depth + 1];
    expect([depth, node?.id]).toEqual([10_000, 'leaf']);
  });
});
