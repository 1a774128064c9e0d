/*
 * Runs the check-detail and check-record slices against a mocked service and a mocked paged list.
 * The detail reducer is first driven directly with plain actions on a prepared state, then through
 * a Redux store with thunk, where the asynchronous actions reach the mocked service. The record
 * slice is judged by what it passes to the paged list: the mock writes each load's key and params
 * to one shared array. That array outlives a store, so the record test empties it before its first
 * dispatch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { ApiService } from '../../../../service/ApiService';

vi.mock('../../../../service/ApiService', () => ({
  ApiService: { getCheckDetail: vi.fn(), submitRegularCheckItemInfo: vi.fn(), getDeviceType: vi.fn() },
}));
/**
 * Vitest lifts vi.mock above the imports, so an array that its factory uses must come from
 * vi.hoisted to exist by then.
 */
const lists = vi.hoisted(() => ({ calls: [] as Array<[string, unknown]> }));
vi.mock('../../../../state/pagedList', () => ({
  initActionCreator: (key: string, options: { params?: unknown }) => async () => {
    lists.calls.push([key, options.params]);
  },
}));

/**
 * Loaded once the mocks are registered, so the slices bind to the mocked service and list.
 */
const detail = await import('./checkDetailActions');
const { checkDetailReducer, defaultState } = await import('./checkDetailReducer');
const { checkRecordReducer } = await import('./checkRecordReducer');
const record = await import('./checkRecordActions');

/**
 * A function rather than a constant: each call builds new objects, so an expected value is never
 * the same object the reducer was given.
 */
const items = () => [
  { itemName: '油位', itemStandard: '在刻度内', itemResult: 'NORMAL', itemResultLabel: '正常', code: 'x1' },
  {
    itemName: '噪音',
    itemStandard: '无异响',
    itemResult: 'ERROR',
    itemResultLabel: '异常',
    imagePathList: [{ presignedUrl: 'a' }],
  },
];
/**
 * Gives the state with item `open` under edit and the normal/abnormal switch at `checked`. The
 * type 'none' is there to match no action, so the prepared state should come back as it went in.
 */
const loaded = (open: number, checked = true) =>
  checkDetailReducer(
    {
      ...defaultState,
      detail: { regularCheckRecordItems: items() },
      isShowIndex: open,
      isConfig: true,
      checked,
    },
    { type: 'none' },
  );

describe('the checkDetail slice edits the open item only', () => {
  // Each row holds the case name, the action, the index of the open item and the fields that item
  // must then have. The photo cases open item 1 because it is the one that starts with a photo.
  it.each([
    [
      'a voice note gives the item a voice list',
      detail.addRecord({ presignedUrl: 'v' }),
      0,
      { voicePathList: [{ presignedUrl: 'v' }] },
    ],
    [
      'a photo is appended',
      detail.addImage({ presignedUrl: 'b' }),
      1,
      { imagePathList: [{ presignedUrl: 'a' }, { presignedUrl: 'b' }] },
    ],
    ['a photo is removed by position', detail.deleImg(0), 1, { imagePathList: [] }],
    ['the description is set', detail.changeDesc('异响明显'), 1, { description: '异响明显' }],
  ])('%s', (_case, action, open, expected) => {
    const next = checkDetailReducer(loaded(open), action);
    expect(next.detail.regularCheckRecordItems[open]).toMatchObject(expected);
    // There are two items, so 1 - open is the other one: with 0 open this checks item 1, with 1
    // open item 0.
    expect(next.detail.regularCheckRecordItems[1 - open]).toEqual(items()[1 - open]);
  });

  it('"保存" sets the result by the switch and ends the edit state, keeping what the item held', () => {
    // Item 0 starts as NORMAL and the switch is off, so the result must turn to ERROR; `code`
    // shows that fields outside the edit survive.
    const abnormal = checkDetailReducer(loaded(0, false), detail.configSure());
    expect(abnormal.isConfig).toBe(false);
    expect(abnormal.detail.regularCheckRecordItems[0]).toMatchObject({
      itemResult: 'ERROR',
      itemResultLabel: '异常',
      code: 'x1',
    });
    // The opposite way: item 1 starts as ERROR, the switch is on, and its photo must outlast the
    // change to NORMAL.
    const normal = checkDetailReducer(loaded(1, true), detail.configSure());
    expect(normal.detail.regularCheckRecordItems[1]).toMatchObject({
      itemResult: 'NORMAL',
      itemResultLabel: '正常',
      imagePathList: [{ presignedUrl: 'a' }],
    });
  });
});

describe('the checkDetail actions', () => {
  // The reset drops recorded calls as well as the set answer; without it, mock.calls[0] could
  // belong to an earlier test.
  afterEach(() => vi.mocked(ApiService.submitRegularCheckItemInfo).mockReset());
  const store = () =>
    legacy_createStore(combineReducers({ checkDetail: checkDetailReducer }), applyMiddleware(thunk));

  it('a submission that resolves is a success, whatever its data holds; a refused one yields nothing', async () => {
    const held = store();
    vi.mocked(ApiService.getCheckDetail).mockResolvedValue({
      regularCheckRecordDetail: { regularCheckRecordItems: items() },
    } as never);
    // The load has to come first, because the submission sends the items held in the store.
    await held.dispatch(detail.initActionCreator(9) as never);
    // A null answer still counts: success rests on the promise resolving, not on its data.
    vi.mocked(ApiService.submitRegularCheckItemInfo).mockResolvedValue(null as never);
    await expect(held.dispatch(detail.submitRegularCheckItemInfoFun(9) as never)).resolves.toBe(true);
    expect(vi.mocked(ApiService.submitRegularCheckItemInfo).mock.calls[0]?.[0]).toEqual({
      checkTaskId: 9,
      regularCheckRecordItems: items(),
      status: 1,
    });
    // The refusal must not escape as a rejection. The caller gets undefined instead of true and
    // can tell the two outcomes apart by that.
    vi.mocked(ApiService.submitRegularCheckItemInfo).mockRejectedValue({
      retCode: '500',
      retMsg: '提交失败了',
    });
    await expect(held.dispatch(detail.submitRegularCheckItemInfoFun(9) as never)).resolves.toBeUndefined();
  });

  it('a record without items loads as an empty list', async () => {
    const held = store();
    vi.mocked(ApiService.getCheckDetail).mockResolvedValue({
      regularCheckRecordDetail: { equipmentName: '1号空压机' },
    } as never);
    await held.dispatch(detail.initActionCreator(9) as never);
    // The missing item list is filled with an empty array, so code that indexes or maps the items
    // needs no check for undefined.
    expect(held.getState().checkDetail.detail).toEqual({
      equipmentName: '1号空压机',
      regularCheckRecordItems: [],
    });
  });
});

describe('the checkRecord slice', () => {
  it('loads the types after "全部(类型)" and reloads its list with the chosen values', async () => {
    vi.mocked(ApiService.getDeviceType).mockResolvedValue({ equipmentTypeList: ['空压机', '冲床'] } as never);
    const held = legacy_createStore(
      combineReducers({ checkRecord: checkRecordReducer }),
      applyMiddleware(thunk),
    );
    // Emptied in place, since the mock holds a reference to this same array.
    lists.calls.length = 0;
    await held.dispatch(record.initActionCreator('records') as never);
    expect(held.getState().checkRecord.types.map((type) => type.label)).toEqual([
      '全部(类型)',
      '空压机',
      '冲床',
    ]);
    // Index 2 counts the leading "全部(类型)" entry, so it picks '冲床'. The following status choice 0
    // stands for no filter and sends an empty taskResult, yet it still reloads; that is why the
    // second and third calls are equal.
    await held.dispatch(record.typeChangeActionCreator(2) as never);
    await held.dispatch(record.statusChangeActionCreator(0) as never);
    expect(lists.calls).toEqual([
      ['records', { taskResult: '', equipmentType: '' }],
      ['records', { taskResult: '', equipmentType: '冲床' }],
      ['records', { taskResult: '', equipmentType: '冲床' }],
    ]);
    // Status index 2 becomes 'ERROR', and the type chosen earlier stays in the params.
    await held.dispatch(record.statusChangeActionCreator(2) as never);
    expect(lists.calls.at(-1)).toEqual(['records', { taskResult: 'ERROR', equipmentType: '冲床' }]);
  });
});
