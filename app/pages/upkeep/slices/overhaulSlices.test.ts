import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const service = vi.hoisted(() => ({
  answers: {} as Record<string, unknown>,
  fail: undefined as unknown,
  calls: [] as Array<[string, unknown]>,
  toasts: [] as string[],
}));
vi.mock('../upkeepService', () => ({
  upkeepCall: vi.fn(async (name: string, params: unknown) => {
    service.calls.push([name, params]);
    if (service.fail) throw service.fail;
    return service.answers[name];
  }),
}));
vi.mock('../upkeepFacilities', async (original) => ({
  ...(await original<typeof import('../upkeepFacilities')>()),
  showToast: (text: string) => void service.toasts.push(text),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}));

const tasks = await import('./maintenanceTasksActions');
const { MaintenanceTasksReducer } = await import('./maintenanceTasksReducer');
const repair = await import('./equipmentRepairDetailActions');
const { EquipmentRepairDetailReducer } = await import('./equipmentRepairDetailReducer');
const ledger = await import('./equipmentLedgerServiceDetailActions');
const { equipmentLedgerServiceDetailReducer } = await import('./equipmentLedgerServiceDetailReducer');

function makeStore() {
  return legacy_createStore(
    combineReducers({
      MaintenanceTasks: MaintenanceTasksReducer,
      EquipmentRepairDetail: EquipmentRepairDetailReducer,
      equipmentLedgerServiceDetail: equipmentLedgerServiceDetailReducer,
    }),
    applyMiddleware(thunk),
  );
}

beforeEach(() => {
  service.answers = {};
  service.fail = undefined;
  service.calls = [];
  service.toasts = [];
});

describe('the MaintenanceTasks slice', () => {
  it.each([
    {
      case: 'changeParams merges its fields',
      act: [tasks.changeParams({ imgs: [{ presignedUrl: 'a' }], showUpload: true })],
      expected: { imgs: [{ presignedUrl: 'a' }], showUpload: true },
    },
    {
      case: 'addImage appends and deleImg removes by index',
      act: [
        tasks.addImage({ presignedUrl: 'a' }),
        tasks.addImage({ presignedUrl: 'b' }),
        tasks.addImage({ presignedUrl: 'c' }),
        tasks.deleImg(1),
      ],
      expected: { imgs: [{ presignedUrl: 'a' }, { presignedUrl: 'c' }] },
    },
    {
      case: 'changeDesc sets the description of the record',
      act: [tasks.changeDesc('叶轮汽蚀')],
      expected: { base: { itemStatus: 'SUCCESS', maintainDescription: '叶轮汽蚀' } },
    },
    {
      case: 'clearDataActionCreator goes back to the start',
      act: [tasks.changeParams({ showUpload: true }), tasks.clearDataActionCreator()],
      expected: tasks.defaultState,
    },
    {
      case: "another slice's action changes nothing",
      act: [repair.changeParams({ partList: [1] })],
      expected: tasks.defaultState,
    },
  ])('$case', ({ act, expected }) => {
    const store = makeStore();
    for (const action of act) store.dispatch(action);
    expect(store.getState().MaintenanceTasks).toMatchObject(expected);
  });

  it('addRecord keeps only the newest voice note', async () => {
    const store = makeStore();
    await store.dispatch(tasks.addRecord({ presignedUrl: 'old' }) as never);
    await store.dispatch(tasks.addRecord({ presignedUrl: 'new', timeLength: 4 }) as never);
    expect(store.getState().MaintenanceTasks.sound).toEqual([{ presignedUrl: 'new', timeLength: 4 }]);
  });
});

describe('the EquipmentRepairDetail slice', () => {
  it('merges changes and clears', () => {
    const store = makeStore();
    store.dispatch(repair.changeParams({ partList: [{ id: 1 }] }));
    expect(store.getState().EquipmentRepairDetail).toEqual({
      maintainTaskItems: [],
      partList: [{ id: 1 }],
      spareConsumeList: [],
    });
    store.dispatch(repair.clearDataActionCreator());
    expect(store.getState().EquipmentRepairDetail).toEqual(repair.defaultState);
  });
});

describe('the equipmentLedgerServiceDetail slice', () => {
  const pageInfo = { pageNum: 1, pageSize: 15, total: 1, pages: 1 };
  const spares = {
    pageInfo,
    spareConsumeList: [{ materialName: '密封圈', quantity: 3, description: '规格1' }],
  };
  const items = [{ itemStatus: 'SUCCESS', maintainDescription: '检查对中' }];

  it.each([
    { case: 'items in maintainTaskItems', indicator: { maintainTaskItems: items } },
    { case: 'items as a plain list', indicator: items },
  ])('loads outcomes and spares together: $case', async ({ indicator }) => {
    service.answers = {
      getEquipmentLedgerServiceDetailIndicator: indicator,
      getEquipmentLedgerServiceDetailParts: spares,
    };
    const store = makeStore();
    await store.dispatch(ledger.initActionCreator(77) as never);
    expect(service.calls).toEqual([
      ['getEquipmentLedgerServiceDetailIndicator', { maintainTaskId: 77 }],
      ['getEquipmentLedgerServiceDetailParts', { associatedId: 77, exitReason: 'REPAIR' }],
    ]);
    expect(store.getState().equipmentLedgerServiceDetail).toEqual({
      indicator: items,
      parts: { pageInfo, data: spares.spareConsumeList },
    });
  });

  it('keeps what it held on a failure, with the message; the reset empties it', async () => {
    service.answers = {
      getEquipmentLedgerServiceDetailIndicator: items,
      getEquipmentLedgerServiceDetailParts: spares,
    };
    const store = makeStore();
    await store.dispatch(ledger.initActionCreator(77) as never);
    service.fail = {};
    await store.dispatch(ledger.initActionCreator(78) as never);
    expect(service.toasts).toEqual(['网络错误']);
    expect(store.getState().equipmentLedgerServiceDetail.indicator).toEqual(items);
    store.dispatch(ledger.resetActionCreator());
    expect(store.getState().equipmentLedgerServiceDetail).toEqual(ledger.defaultState);
  });
});
