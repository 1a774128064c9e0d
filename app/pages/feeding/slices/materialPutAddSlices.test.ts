/*
 * Runs the put form and its material picker through a real Redux store with thunk, while the
 * toasts and the feeding service are replaced. A case sets what the service answers, dispatches
 * actions, then reads the store, the toasts shown and the calls sent. The toasts, calls and answer
 * are shared by the whole file and reset before each test; the store is built anew by each case
 * that needs one. The decoding helpers and the body builder are also called directly, with plain
 * values.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts: string[] = [];
const calls: [string, unknown][] = [];
/**
 * Read at the moment a service call is made, so a case can swap it between two runs to follow a
 * failure with a success.
 */
let answer: (name: string) => Promise<unknown> = () => Promise.resolve(null);
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: (message: string) => toasts.push(message),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}));
vi.mock('../feedingService', () => ({
  feedingService: {
    call: (name: string, params: unknown) => {
      calls.push([name, params]);
      return answer(name);
    },
  },
}));

/**
 * The module is loaded by a dynamic import after the mocks are registered, so its thunks get the
 * replaced toast and service functions.
 */
const {
  MATERIAL_PUT_ADD: T,
  areaRoot,
  materialPickerActions,
  materialPickerReducer,
  materialPutAddActions: actions,
  materialPutAddReducer,
  materialPutBody,
  materialTypeTree,
} = await import('./materialPutAddSlices');

/**
 * The two keys must stay materialPutAdd and materialPicker, because the thunks look up their state
 * under those names. form() reads the store again on each call; a row taken from it before a
 * dispatch keeps its old count.
 */
function formStore() {
  const store = legacy_createStore(
    combineReducers({ materialPutAdd: materialPutAddReducer, materialPicker: materialPickerReducer }),
    applyMiddleware(thunk),
  );
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const run = (action: any) => store.dispatch(action) as unknown as Promise<void>;
  return { store, run, form: () => store.getState().materialPutAdd };
}

const PICKED = [
  { materialId: 501, name: '碳酸钙 1250目', unit: 'kg' },
  { materialId: 503, name: '色母粒 黑色', unit: '袋' },
];

beforeEach(() => {
  // The arrays are emptied in place: the mocks hold on to these same arrays, which are constants
  // and cannot be swapped for new ones.
  toasts.length = 0;
  calls.length = 0;
  answer = () => Promise.resolve(null);
});

describe('the form', () => {
  it('another equipment drops the shift, team, task and their loaded lists', () => {
    const { run, form } = formStore();
    run(actions.deviceChangeActionCreator({ id: 1, name: '1号挤出机' }));
    // The lists and choices are filled first, so the null and {} expected below can only come from
    // the second equipment change.
    run({ type: T.INIT_SHIFTS, payload: [{ shiftId: 71, name: '早班' }] });
    run({ type: T.INIT_TASKS, payload: [{ prodtaskId: 6201 }] });
    run(actions.shiftChangeActionCreator({ id: 71, name: '早班' }));
    run(actions.courseChangeActionCreator({ id: 81, name: '甲班' }));
    run(actions.taskChangeActionCreator({ id: 6201, name: 'JC6201' }));
    run(actions.deviceChangeActionCreator({ id: 2, name: '2号挤出机' }));
    expect(form()).toMatchObject({
      shift: {},
      course: {},
      task: {},
      shifts: null,
      courses: null,
      tasks: null,
    });
    expect(form().device).toEqual({ id: 2, name: '2号挤出机' });
  });

  it('picking again replaces the list and starts every count at 1', () => {
    const { run, form } = formStore();
    run(actions.addMaterialActionCreator(PICKED));
    // This brings the first material to 2, so the count of 1 at the end proves a restart and not
    // merely an untouched value.
    run(actions.addOneActionCreator(PICKED[0]));
    run(actions.addMaterialActionCreator([PICKED[0]]));
    expect(form().materials).toEqual([{ ...PICKED[0], count: 1 }]);
  });

  // "3kg" is refused because Number("3kg") is NaN. An empty text gets past that test, as
  // Number("") is 0, so its refusal rests on wholeNumber giving null. "0" and "-3" are numbers and
  // fail only the later test for at least 1.
  it.each<[string, number, string | undefined]>([
    ['2.9', 2, undefined],
    ['12', 12, undefined],
    ['0', 1, '数量至少为1'],
    ['-3', 1, '数量至少为1'],
    ['abc', 1, '请输入数字'],
    ['', 1, '请输入数字'],
    ['3kg', 1, '请输入数字'],
  ])('typing %j leaves the count %j', (typed, count, toast) => {
    const { run, form } = formStore();
    run(actions.addMaterialActionCreator(PICKED));
    void run(actions.countChangeActionCreator(form().materials[0]!, typed));
    expect(form().materials[0]!.count).toBe(count);
    expect(form().materials[1]!.count).toBe(1);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('minus holds the count at 1; plus and minus move only the material pressed', () => {
    const { run, form } = formStore();
    run(actions.addMaterialActionCreator(PICKED));
    void run(actions.subtractOneActionCreator(form().materials[0]!));
    expect(toasts).toEqual(['数量至少为1']);
    run(actions.addOneActionCreator(PICKED[1]));
    run(actions.addOneActionCreator(PICKED[1]));
    // The row is read from the store again because minus judges the count of the row it is given,
    // while plus needs only the materialId. The second material goes 1, 2, 3 and back to 2.
    void run(actions.subtractOneActionCreator(form().materials[1]!));
    expect(form().materials.map((row) => row.count)).toEqual([1, 2]);
  });

  it('clearing brings back the day the app started', () => {
    const { run, form } = formStore();
    // The start is taken from the store and not from the clock, since the module fixes the day
    // once when it loads; a run that crosses midnight still passes.
    const start = form().date;
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    run(actions.dateChangeActionCreator('2020-01-02'));
    run(actions.clearDataActionCreator());
    expect(form().date).toBe(start);
  });
});

describe('the body posted', () => {
  // A form that passes every test of materialPutBody, with no team or task chosen. The equipment
  // has to come before the shift, because an equipment change empties the shift.
  const full = () => {
    const { run, form } = formStore();
    run(actions.deviceChangeActionCreator({ id: 11, name: '1号挤出机' }));
    run(actions.shiftChangeActionCreator({ id: 71, name: '早班' }));
    run(actions.addMaterialActionCreator(PICKED));
    return { run, form };
  };

  // Each case spoils one choice of a valid form. Emptying the equipment empties the shift as well,
  // yet the equipment message is expected, so this also holds the order of the tests.
  it.each<[string, (run: (a: unknown) => unknown) => void, string]>([
    ['no equipment', (run) => run(actions.deviceChangeActionCreator({})), '设备不能为空！'],
    ['no shift', (run) => run(actions.shiftChangeActionCreator({})), '班次不能为空！'],
    ['no day', (run) => run(actions.dateChangeActionCreator('')), '投料日期不能为空！'],
    ['no material', (run) => run(actions.addMaterialActionCreator([])), '投料数量不能为空！'],
  ])('%s is refused first', (_, spoil, message) => {
    const { run, form } = full();
    spoil(run);
    expect(materialPutBody(form())).toBe(message);
  });

  it('sends no team or task when none was chosen, and a text return of "0"', () => {
    const { run, form } = full();
    run(actions.addOneActionCreator(PICKED[1]));
    expect(materialPutBody(form())).toEqual({
      areaId: 11,
      shiftId: 71,
      distributionTime: form().date,
      saveMaterialInfoList: [
        { distributionQuantity: 1, materialId: 501, returnQuantity: '0' },
        { distributionQuantity: 2, materialId: 503, returnQuantity: '0' },
      ],
    });
    // Once chosen, the team and the task appear in the body under courseId and productTaskId;
    // before that the two keys are absent.
    run(actions.courseChangeActionCreator({ id: 81 }));
    run(actions.taskChangeActionCreator({ id: 6201 }));
    expect(materialPutBody(form())).toMatchObject({ courseId: 81, productTaskId: 6201 });
  });

  it('a failed save toasts the message and stays; a success goes back once', async () => {
    const { run } = full();
    const goBack = vi.fn();
    answer = () => Promise.reject({ retCode: '500', retMsg: '设备已停用' });
    await run(actions.submitActionCreator({ goBack }));
    // The count of 0 shows that a rejected save leaves the page open. The same goBack is used for
    // the second submit, so the later count of 1 covers both runs.
    expect([toasts, goBack.mock.calls.length]).toEqual([['设备已停用'], 0]);
    answer = () => Promise.resolve(null);
    const followUp = vi.fn();
    await run(actions.submitActionCreator({ goBack }, followUp));
    expect([goBack.mock.calls.length, followUp.mock.calls.length]).toEqual([1, 1]);
  });

  it('a loader that fails does not run its follow-up', async () => {
    const { run, form } = full();
    // A rejection without retMsg gets the general network message. The shifts stay null, which
    // keeps "not loaded" apart from an empty list.
    answer = () => Promise.reject({ retCode: '500' });
    const followUp = vi.fn();
    await run(actions.getShiftsActionCreator(followUp));
    expect([toasts, followUp.mock.calls.length, form().shifts]).toEqual([['网络错误'], 0, null]);
    answer = () => Promise.resolve({ shifts: [{ shiftId: 71, name: '早班' }] });
    await run(actions.getShiftsActionCreator(followUp));
    expect(calls.at(-1)).toEqual(['getReportShift', { areaId: 11 }]);
    expect([followUp.mock.calls.length, form().shifts]).toEqual([1, [{ shiftId: 71, name: '早班' }]]);
  });
});

describe('answers read', () => {
  it('holds a list of areas under one root, equipment named by its equipment id', () => {
    const root = areaRoot({
      areaTree: [
        { id: 1, name: '挤出一线', children: [{ equipmentId: 9, name: '1号挤出机', type: '设备' }] },
      ],
    });
    expect(root).toMatchObject({ id: '', children: [{ id: 1, children: [{ id: 9, type: '设备' }] }] });
    // A single area is its own root, while a list gets a root with an empty id. An answer that is
    // no record still gives a node, with its id undefined.
    expect(areaRoot({ areaTree: { id: 3, name: '全厂' } })).toEqual({ id: 3, name: '全厂' });
    expect(areaRoot('garbage')).toEqual({ id: undefined });
  });

  it('keeps only the raw and auxiliary types, in order; an empty child list counts as none', () => {
    const tree = materialTypeTree({
      listMaterialTypeItemList: [
        { baseTypeName: '辅料', baseType: 'AUX', materialItemList: [] },
        { baseTypeName: '成品', baseType: 'P', materialItemList: [{ materialTypeId: 1 }] },
        { baseTypeName: '原料', baseType: 'RAW', materialItemList: [{ materialTypeId: 2, name: '树脂' }] },
      ],
    });
    // Looks for the children key itself, since a key holding an empty list would still count as
    // present. The answer's own order is kept, so 辅料 stays ahead of 原料.
    expect(tree.map((node) => [node.name, 'children' in node])).toEqual([
      ['辅料', false],
      ['原料', true],
    ]);
    expect(materialTypeTree({ listMaterialTypeItemList: 'x' })).toEqual([]);
  });
});

describe('the material picker', () => {
  it('a filter node narrows later searches, and a search keeps the filter', async () => {
    const { run, store } = formStore();
    answer = () => Promise.resolve({ materialResultList: [{ materialId: 1 }, { materialId: 2 }] });
    // The text is stored by changeParams, and the search after it passes no text of its own, so 碳
    // must come from the state.
    run(materialPickerActions.changeParams({ text: '碳' }));
    await run(
      materialPickerActions.initActionCreator(undefined, {
        name: '树脂',
        materialTypeId: 2,
        baseType: 'RAW',
      }),
    );
    expect(calls.at(-1)).toEqual([
      'getMaterials',
      { keyValue: '碳', childType: '树脂', materialTypeGroups: 'RAW' },
    ]);
    // No node is passed here, so 树脂 and RAW can only come from the filter that the previous search
    // stored.
    await run(materialPickerActions.initActionCreator('钙'));
    expect(calls.at(-1)).toEqual([
      'getMaterials',
      { keyValue: '钙', childType: '树脂', materialTypeGroups: 'RAW' },
    ]);
    // A node without materialTypeId is a base type, so its name is not sent as the child type.
    await run(materialPickerActions.initActionCreator(undefined, { name: '原料', baseType: 'RAW' }));
    expect(calls.at(-1)?.[1]).toMatchObject({ childType: '' });
    // Pressing the same material twice leaves it selected: the action marks a row and does not
    // toggle it.
    run(materialPickerActions.selectedActionCreator({ materialId: 2 }));
    run(materialPickerActions.selectedActionCreator({ materialId: 2 }));
    expect(store.getState().materialPicker.data).toEqual([
      { materialId: 1 },
      { materialId: 2, selected: true },
    ]);
  });

  it('a failed load keeps the rows shown', async () => {
    const { run, store } = formStore();
    answer = () => Promise.resolve({ materialResultList: [{ materialId: 1 }] });
    await run(materialPickerActions.initActionCreator());
    answer = () => Promise.reject({ retCode: '500', retMsg: '查询失败' });
    await run(materialPickerActions.initActionCreator('x'));
    // The picker stores rows only after an answer arrives, so the rejected search adds a toast and
    // leaves the earlier row in place.
    expect([store.getState().materialPicker.data, toasts]).toEqual([[{ materialId: 1 }], ['查询失败']]);
  });
});
