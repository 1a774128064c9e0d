/*
 * Drives the finished-product inspection creators through a real store with the thunk middleware,
 * replacing just the service call and the overlays. `platform` answers by endpoint name and
 * returns the record of calls, so a test can check both what was sent and what the reducer stored.
 * Spies and collected toasts are cleared after each test, while each test builds its own store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { qualitySlices } from './qualitySlices';
import * as product from './productInspectionActions';

/**
 * `vi.mock` is lifted above the imports, so the array its factory closes over must be hoisted as
 * well or it would not exist yet.
 */
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: (message: unknown) => toasts.push(message),
}));

function store() {
  return legacy_createStore(combineReducers(qualitySlices), applyMiddleware(thunk));
}
type Store = ReturnType<typeof store>;
/**
 * The store's type knows plain actions only, so the casts let a thunk through and expose the
 * promise it returns for awaiting.
 */
const run = (s: Store, thunkAction: unknown) => s.dispatch(thunkAction as never) as unknown as Promise<void>;

/** A platform of lines, tasks and re-inspections; `failing` names calls that are refused. */
function platform(lines: unknown, failing: string[] = []) {
  const calls: [string, unknown][] = [];
  // The creators call through this shared service object at request time, so replacing its `call`
  // method is enough to reach them.
  vi.spyOn(product.productInspectionService, 'call').mockImplementation(async (name, params?: unknown) => {
    calls.push([name, params]);
    // A refusal is thrown as a plain object with code and text, not as an Error; the toast test
    // expects `retMsg` to come out as the message.
    if (failing.includes(name)) throw { retCode: '1', retMsg: `${name}失败` };
    if (name === 'listFactoryAreaUserConfig') return lines;
    if (name === 'produceCheckingCheckoutPage') return { records: [{ id: 'task' }] };
    if (name === 'produceCheckingRecheckPage') return { records: [{ id: 'recheck' }] };
    return null;
  });
  return calls;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Emptied in place, because the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0;
});

describe('the product inspection slice', () => {
  it('with no line for the user stores an empty line list and two empty task lists', async () => {
    const s = store();
    const calls = platform(null);
    await run(s, product.initActionCreator());
    expect(s.getState().productInspection).toMatchObject({
      factorySubscribeList: [],
      inspectionList: [],
      reInspectionList: [],
      isReloadList: true,
    });
    // With no line there is no id to ask for, so both task loaders return an empty list before
    // reaching the service.
    expect(calls.map(([name]) => name)).toEqual(['listFactoryAreaUserConfig']);
  });

  it('a refused re-inspection request keeps the tasks, empties the re-inspections and toasts once', async () => {
    const s = store();
    platform([{ factoryAreaId: 'L1' }], ['produceCheckingRecheckPage']);
    await run(s, product.initActionCreator());
    expect(s.getState().productInspection).toMatchObject({
      inspectionList: [{ id: 'task' }],
      reInspectionList: [],
    });
    // `recheckTasks` catches its own failure, so the joined wait still succeeds: the tasks are
    // stored and the outer catch adds no second toast.
    expect(toasts).toEqual(['produceCheckingRecheckPage失败']);
  });

  it('reloads the line at the position with the extra page, and the week up to the request', async () => {
    const s = store();
    let calls = platform([{ factoryAreaId: 'L1' }, { factoryAreaId: 'L2' }]);
    await run(s, product.initActionCreator());
    // The lines now answered differ from the stored ones. Position 1 must still resolve to L2 from
    // the stored pair, although the new answer has a single line and nothing at position 1.
    calls = platform([{ factoryAreaId: 'L2' }]);
    // Month index 2 is March. Faking `Date` alone leaves real timers running, and seven days back
    // from 10 March gives the expected 3 March.
    vi.useFakeTimers({ now: new Date(2025, 2, 10, 9), toFake: ['Date'] });
    await run(s, product.reloadList(1, { pageNum: 3 }));
    vi.useRealTimers();
    // The three requests start together, so the check asks for these two calls without fixing
    // their order.
    expect(calls).toEqual(
      expect.arrayContaining([
        ['produceCheckingCheckoutPage', { pageNum: 3, pageSize: 5, factoryAreaId: 'L2' }],
        [
          'produceCheckingRecheckPage',
          { type: 1, beginTime: '2025-03-03', entTime: '2025-03-10', factoryAreaId: 'L2' },
        ],
      ]),
    );
    expect(s.getState().productInspection.factorySubscribeList).toEqual([{ factoryAreaId: 'L2' }]);
  });

  it.each([
    ['an empty list of lines', () => product.produceExecuteAddBatch([])],
    ['a template request without id', () => product.produceCheckingTemplateInfo({})],
  ])('%s sends nothing', async (_case, creator) => {
    const s = store();
    const calls = platform([]);
    await run(s, creator());
    // An empty record also shows that no reload followed, since a reload begins by asking for the
    // lines.
    expect(calls).toEqual([]);
  });

  it('asks for a template as a first check, then reloads the lists', async () => {
    const s = store();
    const calls = platform([]);
    await run(s, product.produceCheckingTemplateInfo({ produceCheckingId: 'p9' }));
    // The creator does not wait for the reload it starts, so awaiting `run` alone would not
    // guarantee that the lines were already requested.
    await vi.waitFor(() => expect(calls.map(([name]) => name)).toContain('listFactoryAreaUserConfig'));
    expect(calls[0]).toEqual(['produceCheckingTemplateInfo', { checkType: 0, produceCheckingId: 'p9' }]);
  });

  it('switching the list flips the reload flag, and clearing goes back to the defaults', () => {
    const s = store();
    s.dispatch(product.switchInspectList(true) as never);
    // The flag starts as false, so a single switch must leave it true.
    expect(s.getState().productInspection).toMatchObject({ isShowReInspect: true, isReloadList: true });
    s.dispatch(product.clearDataActionCreator());
    expect(s.getState().productInspection).toEqual(product.defaultState);
  });
});
