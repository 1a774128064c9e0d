/*
 * Runs the inspection list actions against a real store with the quality reducers, replacing only
 * the platform service and the loading and toast overlay. A test sets the answers with platform,
 * dispatches an action through run, and then checks the resulting state, the recorded calls or the
 * toasts. Because the thunks and reducers are the real ones, these tests cover the shaping of
 * answers and the merging into the slices together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { qualitySlices } from './qualitySlices';
import * as lists from './inspectionListActions';

/**
 * Vitest moves vi.mock above the imports, so a list its factory uses has to be created through
 * vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: (message: unknown) => toasts.push(message),
}));

/**
 * A new store per test, so no state passes from one to the next.
 */
const store = () => legacy_createStore(combineReducers(qualitySlices), applyMiddleware(thunk));
type Store = ReturnType<typeof store>;
/**
 * The casts let a thunk through the plain dispatch type; the returned promise must be awaited
 * before the state is read.
 */
const run = (s: Store, action: unknown) => s.dispatch(action as never) as unknown as Promise<void>;

/**
 * Three levels, 1 over 2 over 3, so that 2 can serve as an area that has children of its own.
 */
const AREA_TREE = {
  id: 1,
  name: '一厂',
  children: [{ id: 2, name: '注塑车间', children: [{ id: 3, name: '注塑一线', children: [] }] }],
};

/**
 * Call it before running an action. Endpoints without an answer resolve to undefined, and the
 * returned list fills up as calls are made.
 */
function platform(answers: Record<string, unknown>) {
  const calls: [string, unknown][] = [];
  vi.spyOn(lists.inspectionListService, 'call').mockImplementation(async (name, params?: unknown) => {
    calls.push([name, params]);
    const answer = answers[name];
    // An Error among the answers stands for a failure, thrown as a plain object with retMsg, the
    // text the tests expect to see in the toast.
    if (answer instanceof Error) throw { retMsg: answer.message };
    return answer;
  });
  return calls;
}

/**
 * The second task belongs to another material and must not be offered for m1.
 */
const TASKS = {
  proTaskResultList: [
    { prodtaskId: 't1', prodtaskCode: 'SC001', materialId: 'm1' },
    { prodtaskId: 't2', prodtaskCode: 'SC002', materialId: 'other' },
  ],
};
const SHIFTS = { shifts: [{ shiftId: 's1', name: '早班' }] };

/**
 * A select component by default, so offered options are found under componentMap.select.
 */
const item = (name: string, baseInfoData: Record<string, unknown> = {}) => ({
  templateProjectName: name,
  componentType: 'select',
  baseInfoData,
});

afterEach(() => {
  vi.restoreAllMocks();
  // Emptied in place, since the mock goes on pushing to this same array.
  toasts.length = 0;
});

describe('the inspection sections slice', () => {
  // The sampling quantity is looked up by item name, so the second case shows that its absence
  // gives null and no failure.
  it.each([
    ['with a sampling quantity', [item('抽样数量', { dataValue: '20' })], '20'],
    ['without one', [item('供应商')], null],
  ])('an incoming template %s', async (_case, basic, cysl) => {
    const s = store();
    platform({
      getAppIncomingByMaterial: {
        basicMsgProjectList: basic,
        definePropertyProjectList: ['定性'],
        defineQuantityProjectList: ['定量'],
        finalCheckResult: 0,
      },
    });
    const navigation = { goBack: vi.fn() } as unknown as AppNavigation;
    await run(s, lists.qualityManagement(navigation, { materialData: { id: 'm1' }, type: 'INCOMING' }, true));
    const state = s.getState().InspectionItemList;
    // The expected order is that of the sections, quantitative before qualitative, although the
    // answer lists them the other way round. The finalCheckResult of 0 comes out as null.
    expect(state.IncommingData.map((section) => section.data)).toEqual([
      basic,
      ['定量'],
      ['定性'],
      {
        CYSL: cysl,
        unqualifiedNumber: null,
        finalCheckResult: null,
        finalCheckUnqualifiedSolution: null,
        remark: null,
      },
    ]);
    // A template was loaded, so the material's id is copied to materialId and there is no checking
    // id yet.
    expect(state.materialData).toEqual({ id: 'm1', materialId: 'm1', checkingMaterialId: null });
  });

  it('a stored process record gives the basic section, one per operation and the conclusion', async () => {
    const s = store();
    platform({
      getAppProcessResult: {
        status: 1,
        basicProcessStandardTemplateData: ['基本'],
        sequenceProcessTemplates: [{ sequenceName: '注塑', sequenceId: 7, processProjectData: ['项'] }],
        finalCheckResult: '1',
        remark: '',
      },
    });
    const navigation = { goBack: vi.fn() } as unknown as AppNavigation;
    const materialData = { checkingMaterialId: 'c1' };
    await run(
      s,
      lists.qualityManagement(navigation, { materialData, checkDetail: true, type: 'PROCESS' }, false),
    );
    const state = s.getState().InspectionItemList;
    // The empty remark is read as null, and the operation keeps its sequenceId.
    expect(state.ProcessData).toEqual([
      { title: '基本信息', data: ['基本'] },
      { title: '注塑', sequenceId: 7, data: ['项'] },
      { title: '检验结论', data: { finalCheckResult: '1', remark: null } },
    ]);
    // For a stored record materialData is passed on without added fields.
    expect([state.status, state.materialData]).toEqual([1, materialData]);
  });

  it('a failed load toasts and goes back', async () => {
    const s = store();
    platform({ getAppIncomingByMaterial: new Error('模板不存在') });
    const navigation = { goBack: vi.fn() } as unknown as AppNavigation;
    await run(s, lists.qualityManagement(navigation, { materialData: { id: 'm1' }, type: 'INCOMING' }, true));
    expect(toasts).toEqual(['模板不存在']);
    // Leaving the screen is part of the failure path, besides the toast.
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('the inspection list clears back to its defaults', () => {
    const s = store();
    s.dispatch({ type: 'InspectionList/CHANGE_DATA', payload: { pageNum: 4, checkDataList: [1] } });
    // the other slices' CHANGE_DATA leaves it alone
    s.dispatch(lists.changeItemList({ status: 3 }));
    // Still 4 after changeItemList, which shows that the action types of the slices do not
    // overlap.
    expect(s.getState().InspectionList.pageNum).toBe(4);
    s.dispatch(lists.initInspectionList());
    expect(s.getState().InspectionList).toMatchObject({ pageNum: 1, checkDataList: [], totalPage: 1 });
  });
});

describe('the basic information slice', () => {
  // A function, so each test starts from its own items. The order matters, as the tests refer to
  // area, task and shift by positions 1, 2 and 3.
  const items = () => [
    item('日期时间'),
    item('生产区域', { dataArea: [1, 2, 2] }),
    item('生产任务', { dataId: 't1' }),
    item('班次'),
  ];

  it('a stored path with a repeated last id is reduced, named and offers its tasks and shifts', async () => {
    const s = store();
    const calls = platform({
      getListAreaTarget: { areaTree: AREA_TREE },
      listProductionTask: TASKS,
      getReportShift: SHIFTS,
    });
    await run(
      s,
      lists.initBaseMessage({ data: items(), type: 'PROCESS', materialData: { materialId: 'm1' } }),
    );
    const state = s.getState().BaseMessageConfig;
    // [1, 2, 2] is reduced to [1, 2], and the name comes from node 2 of the tree.
    expect(state.resData[1]?.baseInfoData).toEqual({ dataArea: [1, 2], dataValue: '注塑车间' });
    // The stored dataId t1 picks its option, whose former prodtaskCode becomes the shown value.
    expect(state.resData[2]).toMatchObject({
      baseInfoData: { dataId: 't1', dataValue: 'SC001' },
      componentMap: { select: [{ id: 't1', name: 'SC001', materialId: 'm1' }] },
    });
    // The shift has a position although none is chosen, because the position depends on the item
    // alone.
    expect([state.TaskIndex, state.ShiftIndex]).toEqual([2, 3]);
    expect(calls.find(([name]) => name === 'listProductionTask')?.[1]).toMatchObject({ areaId: 2 });
    // leaves have no child list, and an empty date gets the time of loading
    const offered = state.resData[1]?.componentMap as { select: unknown };
    expect(JSON.stringify(offered.select)).toContain('"name":"注塑一线","children":null');
    expect(String((state.resData[0]?.baseInfoData as { dataValue: string }).dataValue)).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
  });

  it('an area item without a stored path loads neither tasks nor shifts', async () => {
    const s = store();
    const calls = platform({ getListAreaTarget: { areaTree: AREA_TREE } });
    const data = [item('生产区域'), item('生产任务')];
    await run(s, lists.initBaseMessage({ data, type: 'PROCESS', materialData: { materialId: 'm1' } }));
    // Without a path there is no area to ask for, so the tree is the only request.
    expect(calls.map(([name]) => name)).toEqual(['getListAreaTarget']);
    expect(s.getState().BaseMessageConfig).toMatchObject({ TaskIndex: null, ShiftIndex: null });
  });

  it('choosing an area with children stores its path once and clears the task and shift chosen before', async () => {
    const s = store();
    platform({
      getListAreaTarget: { areaTree: AREA_TREE },
      listProductionTask: TASKS,
      getReportShift: SHIFTS,
    });
    await run(
      s,
      lists.initBaseMessage({ data: items(), type: 'PROCESS', materialData: { materialId: 'm1' } }),
    );
    // Position 1 is the area item in the list that initBaseMessage stored, so that action has to
    // run first.
    await run(s, lists.aeraSelect(AREA_TREE.children[0], [AREA_TREE], 1));
    const state = s.getState().BaseMessageConfig;
    expect(state.resData[1]?.baseInfoData).toEqual({ dataArea: [1, 2], dataValue: '注塑车间', dataId: 2 });
    // Task t1 is still among the new options, yet it stays cleared, because the old choice is
    // removed before the options are offered.
    expect(state.resData[2]?.baseInfoData).toEqual({ dataId: '', dataValue: '' });
    let handed: Record<string, unknown>[] = [];
    s.dispatch(lists.saveCallback((received) => (handed = received)) as never);
    expect(handed.every((entry) => JSON.stringify(entry.componentMap) === '{}')).toBe(true);
  });

  it('an incoming template names its supplier from the supplier list', async () => {
    const s = store();
    platform({ listSupplier: { supplierList: [{ supplierId: 'p2', name: '华东供应商' }] } });
    const data = [item('供应商', { dataId: 'p2' })];
    await run(s, lists.initBaseMessage({ data, type: 'INCOMING', materialData: {} }));
    // Only the id was stored; the shown name is found by matching it with the renamed supplierId.
    expect(s.getState().BaseMessageConfig.resData[0]).toMatchObject({
      baseInfoData: { dataValue: '华东供应商' },
      componentMap: { select: [{ id: 'p2', name: '华东供应商' }] },
    });
  });

  it.each([
    [
      [1, 2, 2],
      [1, 2],
    ],
    [
      [1, 2, 1, 2, 2],
      [1, 2],
    ],
    [
      [1, 2, 3],
      [1, 2, 3],
    ],
    [['1', 1], ['1']],
  ])('the stored path %j is read as %j', (path, read) => {
    // The last case mixes text and number: '1' and 1 count as the same id, and the first one is
    // kept.
    expect(lists.cleanAreaPath(path)).toEqual(read);
  });
});
