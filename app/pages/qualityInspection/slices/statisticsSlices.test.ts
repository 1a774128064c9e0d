/*
 * Checks the incoming and process statistics slices from creator to stored state, with the service
 * methods replaced by spies. The incoming cases look at the parameters sent, the rows read from an
 * answer and the order in which answers arrive. The process cases follow the tree buttons and mode
 * changes into the query, partly through a store and partly by calling the creators directly.
 * Dates are passed in where a range is compared, so those results do not depend on the day of the
 * run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { qualitySlices } from './qualitySlices';
import { statisticsService } from '../statistics/statisticsService';
import * as material from './materialQualityStatisticsActions';
import * as progress from './progressQualityStatisticsActions';
import { progressQualityStatisticsInitial } from './progressQualityStatisticsReducer';

// The overlays are stubbed since these tests look at calls and state, not at what is shown.
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}));

function store() {
  return legacy_createStore(combineReducers(qualitySlices), applyMiddleware(thunk));
}

type Store = ReturnType<typeof store>;
/**
 * The parameter shadows the imported middleware; inside this helper `thunk` is the creator's
 * result to dispatch.
 */
const run = (s: Store, thunk: unknown) => s.dispatch(thunk as never) as unknown as Promise<void>;

afterEach(() => vi.restoreAllMocks());

describe('incoming statistics slice', () => {
  it('sends whole days and the ordering, and reads the label of the mode as name', async () => {
    const s = store();
    const calls: unknown[] = [];
    vi.spyOn(statisticsService, 'callWithLoading').mockImplementation(async (name, params) => {
      calls.push([name, params]);
      // The label field here is `supplierName`, the one that belongs to the 'supplier' mode set
      // below; the stored row must carry it as `name`.
      return { retCode: '0', countDatas: [{ supplierName: '甲供', allCount: 3, unqualifiedCount: 1 }] };
    });
    s.dispatch(
      material.setDropItemData({
        defaultMethods: 'supplier',
        beginTime: '2024-01-01 08:30:00',
        endTime: '2024-01-31',
        materialTypeId: '',
        materialId: '',
        supplierTypeId: 's1',
      }),
    );
    // Choosing 'rate' is what makes the expected `type` 2 in the request.
    s.dispatch(material.undateBtnStatus('rate'));
    await run(s, material.initMaterialData());
    expect(calls).toEqual([
      [
        'getIncomingCountBySupplier',
        expect.objectContaining({
          type: 2,
          beginTime: '2024-01-01 00:00:00',
          endTime: '2024-01-31 23:59:59',
          supplierTypeId: 's1',
          topCount: 10,
        }),
      ],
    ]);
    expect(s.getState().materialQualityStatistics.datas).toEqual([
      { name: '甲供', allCount: 3, unqualifiedCount: 1 },
    ]);
  });

  it.each([
    ['no countDatas', { retCode: '0' }, []],
    ['countDatas as text', { retCode: '0', countDatas: '无' }, []],
  ])('an answer with %s stores no rows', async (_case, answer, rows) => {
    const s = store();
    vi.spyOn(statisticsService, 'callWithLoading').mockResolvedValue(answer);
    await run(s, material.initMaterialData());
    expect(s.getState().materialQualityStatistics.datas).toEqual(rows);
  });

  it('keeps the newest query when an older answer arrives last', async () => {
    const s = store();
    // Holds the resolver of each open request in call order, so the test decides which answer
    // arrives first.
    const answers: ((value: unknown) => void)[] = [];
    vi.spyOn(statisticsService, 'callWithLoading').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const older = run(s, material.initMaterialData());
    const newer = run(s, material.initMaterialData());
    // The second request is answered first. The optional call would hide a missing resolver, and
    // the next `await` would then not settle.
    answers[1]?.({ retCode: '0', countDatas: [{ materialTypeName: '新', allCount: 1 }] });
    await newer;
    // By now the newer rows are stored; this late answer must be discarded, or the old row would
    // replace them.
    answers[0]?.({ retCode: '0', countDatas: [{ materialTypeName: '旧', allCount: 1 }] });
    await older;
    expect(s.getState().materialQualityStatistics.datas).toEqual([{ name: '新', allCount: 1 }]);
  });

  // The choice with an empty id comes first in each case, and the children of a type follow it. A
  // type without children adds nothing of itself.
  it.each([
    ['no material type', { materialTypes: [] }, [{ materialId: '', materialName: '全部' }]],
    [
      'a type without children',
      { materialTypes: [{ materialId: 't' }] },
      [{ materialId: '', materialName: '全部' }],
    ],
    [
      'a type with children',
      { materialTypes: [{ childrenList: [{ materialId: 'm1', materialName: '粒料' }] }] },
      [
        { materialId: '', materialName: '全部' },
        { materialId: 'm1', materialName: '粒料' },
      ],
    ],
  ])('material types with %s', async (_case, answer, meterType) => {
    const s = store();
    vi.spyOn(statisticsService, 'call').mockResolvedValue(answer);
    await run(s, material.initMeterType());
    expect(s.getState().materialQualityStatistics.meterType).toEqual(meterType);
  });
});

describe('process statistics slice', () => {
  // The node has no `key`, which is how the query tells a picked node from the fixed buttons.
  const node = { id: 'a7', name: '注塑车间', children: null };

  it('puts a picked node between 全部 and 查看更多, and a second pick replaces it', () => {
    const s = store();
    s.dispatch(progress.selectedByTree(node, s.getState().progressQualityStatistics.areaTreeChose, 'area'));
    let state = s.getState().progressQualityStatistics;
    // Starting from two buttons, the pick gives three, and the mark moves from the first to the
    // second.
    expect(state.areaTreeChose.map((b) => [b.value, b.chose])).toEqual([
      ['全部', false],
      ['注塑车间', true],
      ['查看更多', false],
    ]);
    expect([state.areaId, state.areaTreeChoseIndex]).toEqual(['a7', 1]);
    // Picks over a list that already has a picked node, to show that the count stays at three.
    s.dispatch(progress.selectedByTree({ id: 'a8', name: '装配车间' }, state.areaTreeChose, 'area'));
    state = s.getState().progressQualityStatistics;
    expect(state.areaTreeChose.map((b) => b.value)).toEqual(['全部', '装配车间', '查看更多']);
    // "全部" chosen again keeps the picked button and sends no area
    s.dispatch(progress.changeTreeChose(0, state.areaTreeChose, 'area'));
    state = s.getState().progressQualityStatistics;
    expect(state.areaTreeChose.map((b) => b.value)).toEqual(['全部', '装配车间', '查看更多']);
    // `areaId` in the state still holds 'a8' here; its absence from the query shows that the
    // button at index 0 decides.
    expect(progress.processQuery(state)).not.toHaveProperty('areaId');
  });

  it('sends the chosen buttons ids and nothing for 全部 or a stale 查看更多 position', () => {
    // Month index 0 is January, so the range expected below runs from the 1st to the 15th.
    const base = progressQualityStatisticsInitial(new Date(2024, 0, 15));
    // Exact equality also shows that no id keys are present, not even as undefined-looking blanks
    // such as ''.
    expect(progress.processQuery(base)).toEqual({
      beginTime: '2024-01-01 00:00:00',
      endTime: '2024-01-15 23:59:59',
      topCount: 10,
    });
    // Using the payload directly stands in for the reducer, which merges it over the state in the
    // same way.
    const picked = progress.selectedByTree(node, base.areaTreeChose, 'area').payload;
    expect(progress.processQuery({ ...base, ...picked })).toMatchObject({ areaId: 'a7' });
    // The index is moved to 1 without a pick, so it points at the "more" button, which has no id
    // to send.
    expect(progress.processQuery({ ...base, materialTreeChoseIndex: 1 })).not.toHaveProperty('materialId');
  });

  // Position 7 has no button; it shows that anything past the listed modes becomes 'cp'.
  it.each([
    [0, 'material'],
    [1, 'sequence'],
    [2, 'area'],
    [3, 'cp'],
    [7, 'cp'],
  ])('mode position %i is %s and resets range and choices', (position, methods) => {
    const now = new Date(2024, 4, 20);
    // The starting state belongs to January while `now` is in May, so a range that was kept
    // instead of reset would show.
    const start = progressQualityStatisticsInitial(new Date(2024, 0, 3));
    const { payload } = progress.undateMethodsType(position, start.statistical, now);
    expect(payload.methods).toBe(methods);
    // For positions 0 to 3 exactly one button is marked; for 7 the expected list is four times
    // false.
    expect(payload.statistical?.map((b) => b.bool)).toEqual([0, 1, 2, 3].map((i) => i === position));
    expect([payload.beginTime, payload.endTime]).toEqual(['2024-05-01 00:00:00', '2024-05-20 23:59:59']);
    expect(payload.areaTreeChose?.map((b) => b.value)).toEqual(['全部', '查看更多']);
  });

  // The 'other' case fixes the rule that any name but 'begin' moves the end of the range, and each
  // payload holds one bound so the other is kept.
  it.each([
    ['begin', { beginTime: '2024-02-03 00:00:00' }],
    ['end', { endTime: '2024-02-03 23:59:59' }],
    ['other', { endTime: '2024-02-03 23:59:59' }],
  ])('a picked day for %s', (name, payload) => {
    expect(progress.setDateToDrow('2024-02-03', name).payload).toEqual(payload);
  });

  it.each([
    ['an area tree', { areaTree: { id: 1, name: '一厂' } }, [{ id: 1, name: '一厂' }]],
    ['no area tree', {}, []],
  ])('the area loader with %s settles after storing treeList', async (_case, answer, treeList) => {
    const s = store();
    vi.spyOn(statisticsService, 'call').mockResolvedValue(answer);
    // The state is read straight after this wait, so the loader must not settle before it has
    // dispatched.
    await run(s, progress.initProgressQualityAreaCreator());
    expect(s.getState().progressQualityStatistics.treeList).toEqual(treeList);
  });

  it('stores the answer fields but its code and message, rows renamed by mode', async () => {
    const s = store();
    // Position 2 is the area mode, which selects both the endpoint and the `areaName` field to
    // rename.
    s.dispatch(progress.undateMethodsType(2, s.getState().progressQualityStatistics.statistical));
    const spy = vi.spyOn(statisticsService, 'callWithLoading').mockResolvedValue({
      retCode: '0',
      retMsg: 'ok',
      countDatas: [{ areaName: '注塑车间', allCount: 2, unqualifiedCount: 1 }],
    });
    await run(s, progress.initProgressQualityStatisticsCreator());
    expect(spy.mock.calls[0]?.[0]).toBe('getCountByArea');
    const state = s.getState().progressQualityStatistics;
    expect(state.countDatas).toEqual([{ name: '注塑车间', allCount: 2, unqualifiedCount: 1 }]);
    // Since the payload is spread onto the state, a message left in it would appear here as an
    // extra field.
    expect(state).not.toHaveProperty('retMsg');
  });
});
