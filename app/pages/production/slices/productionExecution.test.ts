/*
 * Tests the production slice together with its thunks on a real redux store, with the service and
 * the overlays replaced. Service calls wait in a queue until the test settles them, so the state
 * can be inspected while a request is pending and answers can arrive out of order. Calls, loading
 * views and toasts go into one shared log, which lets the tests check their order relative to each
 * other. The queue and the log are emptied before each test.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The platform stands in as a queue of pending answers the test settles in any order.
const world = vi.hoisted(() => ({
  pending: [] as Array<{ name: string; params: unknown; settle: (ok: boolean, value: unknown) => void }>,
  log: [] as string[],
}));
// vi.mock is hoisted above the imports, so its factory may rely only on values that exist that
// early. That is why world is created with vi.hoisted.
vi.mock('../productionService', () => ({
  productionService: {
    // The returned promise stays open until a test calls settle, which resolves it with the answer
    // or rejects it with the failure.
    call: (name: string, params: unknown) =>
      new Promise((resolve, reject) => {
        world.log.push(`call ${name}`);
        world.pending.push({ name, params, settle: (ok, value) => (ok ? resolve(value) : reject(value)) });
      }),
  },
}));
// The overlay functions write to the same log as the service calls, so a hide that comes before or
// after a toast shows up as a different order.
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showLoading: (text: string) => world.log.push(`loading ${text}`),
  hideLoading: () => world.log.push('hide'),
  showToast: (text: string) => world.log.push(`toast ${text}`),
}));

const actions = await import('./productionExecutionPageActionCreators');
const { productionExecutionReducer, defaultState, UPDATE_PRODUCTION_LINE_DATA, DATA_CLEAR } =
  await import('./productionExecutionReducer');

function makeStore() {
  // Each call builds a separate store, so no test sees state left by another. The reducer is
  // mounted under the key that slice() reads.
  return legacy_createStore(
    combineReducers({ productionExecution: productionExecutionReducer }),
    applyMiddleware(thunk),
  );
}
type Store = ReturnType<typeof makeStore>;
const slice = (store: Store) => store.getState().productionExecution;

/** Runs a thunk, letting `during` look at the store while its request is pending, then answers. */
async function run(store: Store, thunkAction: unknown, ok: boolean, answer: unknown, during?: () => void) {
  // Dispatch runs the thunk up to its first wait, so the request is already queued and the
  // clearing already stored when during looks at the state.
  const done = store.dispatch(thunkAction as never) as unknown as Promise<void>;
  during?.();
  // Takes the oldest waiting request. A thunk that sent none has nothing to settle, and its
  // promise is simply awaited.
  world.pending.shift()?.settle(ok, answer);
  await done;
}

// world is shared by the whole module, so a request or log line left over from one test would
// otherwise spoil the exact comparisons of the next.
beforeEach(() => {
  world.pending = [];
  world.log = [];
});

describe('the production execution slice', () => {
  it('merges updates shallowly, clears to the start and ignores other slices’ kinds', () => {
    // The number of keys is pinned, so adding or removing a state field fails here until the count
    // is changed as well.
    expect(Object.keys(defaultState)).toHaveLength(29);
    const merged = productionExecutionReducer(defaultState, {
      type: UPDATE_PRODUCTION_LINE_DATA,
      payload: { sheetBatchNum: 'B1', workUnitListItem: [{ factoryAreaId: 1 }] },
    });
    expect(merged).toEqual({
      ...defaultState,
      sheetBatchNum: 'B1',
      workUnitListItem: [{ factoryAreaId: 1 }],
    });
    // The bare name is not the value of the constant, so the reducer must treat it as a foreign
    // kind. toBe demands the same object, not just an equal one, so unrelated actions cause no
    // change for subscribers.
    expect(productionExecutionReducer(merged, { type: 'UPDATE_PRODUCTION_LINE_DATA', payload: {} })).toBe(
      merged,
    );
    expect(productionExecutionReducer(merged, { type: 'other/DATA_CLEAR' })).toBe(merged);
    // Clearing returns the default object itself and not a copy of it.
    expect(productionExecutionReducer(merged, { type: DATA_CLEAR })).toBe(defaultState);
  });

  // Old entries are planted in the slice so that a loader which should clear its list first is
  // told apart from one that keeps it. The two subscribed lines also supply the ids 7 and 8 that
  // getProductionLineList is expected to store as factoryAreaIds.
  const stale = {
    workUnitListItem: [{ id: 'old' }],
    mainShiftList: [{ id: 'old' }],
    courseListItem: [{ id: 'old' }],
    materialListItem: { records: [{ id: 'old' }] },
    productionTaskListItem: [{ id: 'old' }],
    productionLineOperationListItem: [{ id: 'old' }],
    subscribeProductionLineListItem: [{ factoryAreaId: 7 }, { factoryAreaId: 8 }],
  };

  // each loader: what the slice shows while its request runs, after success, after failure
  it.each([
    {
      loader: actions.getWorkUnitList({ lineId: 1 }),
      method: 'getWorkUnitList',
      answer: [{ id: 1 }],
      during: { workUnitListItem: [] },
      success: { workUnitListItem: [{ id: 1 }] },
      failure: { workUnitListItem: [] },
    },
    {
      loader: actions.getFeedingShiftList({ factoryAreaId: 2 }, 'mainShiftList'),
      method: 'getFeedingShiftList',
      answer: [{ name: '早班' }],
      during: { mainShiftList: [], feedingShiftListItem: [] },
      success: { mainShiftList: [{ name: '早班' }] },
      failure: { mainShiftList: [] },
    },
    {
      loader: actions.getCourseList({ factoryAreaId: 2 }, 'mainCourseList'),
      method: 'getCourseList',
      answer: [{ name: '甲班' }],
      during: { mainCourseList: [], courseListItem: [{ id: 'old' }] },
      success: { mainCourseList: [{ name: '甲班' }], courseListItem: [{ id: 'old' }] },
      failure: { courseListItem: [{ id: 'old' }] },
    },
    {
      loader: actions.getMaterialCategoryList({ processAreaId: 3 }),
      method: 'getMaterialCategoryList',
      answer: [{ id: 'c' }],
      during: { materialListItem: {} },
      success: { materialCategoryListItem: [{ id: 'c' }], materialListItem: {} },
      failure: { materialListItem: {} },
    },
    {
      loader: actions.getFeedingMaterialList({ bomId: 4 }),
      method: 'getFeedingMaterialList',
      answer: [{ id: 'm' }],
      during: { materialListItem: {} },
      success: { materialListItem: { records: [{ id: 'm' }] } },
      failure: { materialListItem: {} },
    },
    {
      loader: actions.getProductionTaskList({}),
      method: 'getProductionTaskList',
      answer: [{ id: 't' }],
      during: { productionTaskListItem: [{ id: 'old' }] },
      success: { productionTaskListItem: [{ id: 't' }] },
      failure: { productionTaskListItem: [] },
    },
    {
      loader: actions.getProductionLineOperationList({}),
      method: 'getProductionLineOperationList',
      answer: [{ id: 'o' }],
      during: { loaded: true, productionLineOperationListItem: [{ id: 'old' }] },
      success: { loaded: false, productionLineOperationListItem: [{ id: 'o' }] },
      failure: { loaded: false, productionLineOperationListItem: [] },
    },
    {
      loader: actions.getSubscribeProductionLineList({}),
      method: 'getSubscribeProductionLineList',
      answer: [{ factoryAreaId: 9 }],
      during: {
        prodLineLoaded: true,
        subscribeProductionLineListItem: stale.subscribeProductionLineListItem,
      },
      success: { prodLineLoaded: false, subscribeProductionLineListItem: [{ factoryAreaId: 9 }] },
      failure: {
        prodLineLoaded: false,
        subscribeProductionLineListItem: stale.subscribeProductionLineListItem,
      },
    },
    {
      loader: actions.getProductionLineList({}),
      method: 'getProductionLineList',
      answer: [{ id: 'line' }],
      during: { factoryAreaIds: [] },
      success: { productionLineListItem: [{ id: 'line' }], factoryAreaIds: [7, 8] },
      failure: { factoryAreaIds: [] },
    },
    {
      loader: actions.getWorkUnitList({}),
      method: 'getWorkUnitList',
      answer: { records: 'not a list' },
      during: {},
      success: { workUnitListItem: [] },
      failure: {},
    },
  ])(
    '$method: cleared first, stored on success, failure values',
    async ({ loader, method, answer, during, success, failure }) => {
      // Every row runs twice on fresh stores, once answered and once refused. The last row answers
      // with an object where a list is due and expects an empty list to be stored.
      for (const [ok, expected] of [
        [true, success],
        [false, failure],
      ] as const) {
        const store = makeStore();
        store.dispatch(actions.initStateData(stale));
        // Emptied for each pass, because the log is compared whole and the second pass would
        // otherwise begin with the lines of the first.
        world.log = [];
        await run(store, loader, ok, ok ? answer : { retMsg: '工作单元不存在' }, () => {
          // Only the keys named in the row are compared, so an empty object in the table states no
          // expectation for that phase.
          expect(slice(store)).toMatchObject(during);
        });
        expect(slice(store)).toMatchObject(expected);
        // The loading view opens before the request and closes once after it. On a failure the
        // service's message is shown only after the view has been hidden.
        expect(world.log).toEqual([
          'loading 加载中...',
          `call ${method}`,
          'hide',
          ...(ok ? [] : ['toast 工作单元不存在']),
        ]);
      }
    },
  );

  it('marks the factory tree by the five type names at every depth and makes empty nodes leaves', async () => {
    const store = makeStore();
    // The odd nodes test that type names match exactly: a trailing space does not count,
    // "constructor" must not be found as an inherited object property, and an array holding a
    // valid name must not pass by being turned into a string.
    const tree = [
      {
        typeName: '生产线',
        childFactory: [
          { typeName: '班组', childFactory: [{ typeName: '工作单元', childFactory: [] }] },
          { typeName: '生产线 ', childFactory: null },
        ],
      },
      { typeName: 'constructor' },
      { typeName: ['工序'] },
    ];
    await run(store, actions.getMainFactoryArealList(), true, tree);
    // One answer was settled and nothing is left waiting, so the whole tree came from a single
    // request.
    expect(world.pending).toEqual([]);
    // Listed types get disabled false and other nodes true. Empty, null and absent children all
    // end as null, which marks a leaf.
    expect(slice(store).mainFactoryArealListItem).toEqual([
      {
        typeName: '生产线',
        disabled: false,
        childFactory: [
          {
            typeName: '班组',
            disabled: true,
            childFactory: [{ typeName: '工作单元', disabled: false, childFactory: null }],
          },
          { typeName: '生产线 ', disabled: true, childFactory: null },
        ],
      },
      { typeName: 'constructor', disabled: true, childFactory: null },
      { typeName: ['工序'], disabled: true, childFactory: null },
    ]);
    // A null answer is stored as an empty list and also replaces the tree from the load before.
    await run(store, actions.getMainFactoryArealList(), true, null);
    expect(slice(store).mainFactoryArealListItem).toEqual([]);
  });

  it('asks the tree of work units in use', async () => {
    const store = makeStore();
    const done = store.dispatch(actions.getMainFactoryArealList() as never) as unknown as Promise<void>;
    // The request is in the queue straight after dispatch, without any await, so its parameters
    // can be read before it is answered.
    expect(world.pending[0]).toMatchObject({
      name: 'getFactoryTree',
      params: { treeCode: 'workUnit', useStatus: 1 },
    });
    world.pending.shift()?.settle(true, []);
    await done;
  });

  // The label joins spec and quality: "A" and 12 give A（重量：12）, and the original keys stay. An
  // answer without a list, or null, gives an empty list and not an error.
  it.each([
    [
      { paperCoreConfList: [{ spec: 'A', quality: 12, id: 1 }] },
      [{ spec: 'A', quality: 12, id: 1, label: 'A（重量：12）' }],
    ],
    [{}, []],
    [null, []],
  ])('labels the paper cores of %j', async (answer, labelled) => {
    const store = makeStore();
    await run(store, actions.getByTaskNo({ taskNo: 'T1' }), true, answer);
    expect(slice(store).taskNoTempObj).toEqual({ paperCoreConfList: labelled });
  });

  it('drops the answer of a request that a newer one for the same key superseded', async () => {
    const store = makeStore();
    // Both requests fill the same key and are left open together, as when a user switches units
    // before the first answer has arrived.
    const first = store.dispatch(
      actions.getFeedingShiftList({ factoryAreaId: 1 }) as never,
    ) as unknown as Promise<void>;
    const second = store.dispatch(
      actions.getFeedingShiftList({ factoryAreaId: 2 }) as never,
    ) as unknown as Promise<void>;
    // splice(0) empties the queue and returns both entries in the order they were sent. They are
    // then settled in reverse, so the older one ends last.
    const [older, newer] = world.pending.splice(0);
    newer?.settle(true, [{ name: '二号单元的班次' }]);
    older?.settle(false, { retMsg: '一号单元已停用' });
    await Promise.all([first, second]);
    expect(slice(store).feedingShiftListItem).toEqual([{ name: '二号单元的班次' }]);
    // Each request still closes the loading view it opened, even the superseded one, or the view
    // would stay up. Only its result and its error message are dropped.
    expect(world.log.filter((line) => line === 'hide')).toHaveLength(2);
    expect(world.log.some((line) => line.startsWith('toast'))).toBe(false);
  });

  it('calls a loader’s completion after storing and before hiding the loading view', async () => {
    const store = makeStore();
    const seen: unknown[] = [];
    const done = () => {
      // Reading the slice inside the callback proves the list was already stored when the callback
      // ran.
      seen.push(slice(store).workUnitListItem);
      world.log.push('done');
    };
    await run(store, actions.getWorkUnitList({}, done), true, [{ id: 1 }]);
    expect(seen).toEqual([[{ id: 1 }]]);
    expect(world.log.slice(-2)).toEqual(['done', 'hide']);
    // The same callback is not called on failure. An error without retMsg falls back to a general
    // network message.
    await run(store, actions.getWorkUnitList({}, done), false, {});
    expect(world.log.slice(-3)).toEqual([`call getWorkUnitList`, 'hide', 'toast 网络错误']);
  });

  // what each post shows and calls, in its order, on success and on failure
  it.each([
    {
      post: actions.submitProductionFeeding,
      method: 'submitProductionFeeding',
      success: ['hide', 'done'],
      failure: ['hide', 'toast 库存不足'],
    },
    {
      post: actions.submitReturnMaterial,
      method: 'submitReturnMaterial',
      success: ['toast 退料成功！', 'hide', 'done'],
      failure: ['hide', 'toast 库存不足'],
    },
    {
      post: actions.submitSheetReturn,
      method: 'submitSheetReturn',
      success: ['done', 'hide'],
      failure: ['hide', 'toast 库存不足', 'done 库存不足'],
    },
    {
      post: actions.updateTaskFeedStatusModify,
      method: 'updateTaskFeedStatusModify',
      success: ['hide', 'done'],
      failure: ['hide', 'toast 库存不足'],
    },
    {
      // addProductionLine takes no completion, so this wrapper gives it the shape of the other
      // posts and its expected log contains no "done".
      post: (params: Record<string, unknown>, _done?: () => void) => actions.addProductionLine(params),
      method: 'addProductionLine',
      success: ['hide'],
      failure: ['hide', 'toast 库存不足'],
    },
  ])('$method tells success and failure apart', async ({ post, method, success, failure }) => {
    for (const [ok, expected] of [
      [true, success],
      [false, failure],
    ] as const) {
      const store = makeStore();
      world.log = [];
      // Logging the argument shows which posts report a failure to their callback.
      // submitSheetReturn does, while the others in the table stay silent after their toast.
      const done = (failed?: unknown) =>
        world.log.push(failed === undefined ? 'done' : `done ${(failed as { retMsg: string }).retMsg}`);
      await run(store, post({ sheetIds: [5] }, done), ok, ok ? null : { retMsg: '库存不足' });
      expect(world.log).toEqual(['loading 加载中...', `call ${method}`, ...expected]);
      // Posts leave the slice as it was, so a screen has to reload its list itself after a
      // success.
      expect(slice(store)).toEqual(defaultState);
    }
  });

  it('sends a post once while it is on its way, and again once it has ended', async () => {
    const store = makeStore();
    const calls = () => world.log.filter((line) => line.startsWith('call')).length;
    // The first post is deliberately left open so that the second one meets it on its way.
    const first = store.dispatch(
      actions.submitReturnMaterial({ qty: 1 }) as never,
    ) as unknown as Promise<void>;
    // This await has to finish while the first post is still open: the repeat is dropped at once
    // and does not wait for the first to end.
    await store.dispatch(actions.submitReturnMaterial({ qty: 1 }) as never);
    expect(calls()).toBe(1);
    // The first post ends in failure, so the call that follows shows that a failed post also frees
    // the way for another attempt.
    world.pending.shift()?.settle(false, {});
    await first;
    await run(store, actions.submitReturnMaterial({ qty: 1 }), true, null);
    expect(calls()).toBe(2);
  });
});
