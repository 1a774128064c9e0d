/*
 * Pins down the pure helpers behind the entry lists and the general page, mostly through tables of
 * inputs and expected results. The list cases cover day bounds, status looks and row lines. The
 * general cases follow a scheme through generalGroups into generalRequest, sharing one set of
 * groups and choices that each case copies instead of altering.
 */
import { describe, expect, it } from 'vitest';
import {
  convertWorkUnits,
  generalGroups,
  generalRequest,
  orderLabel,
  ownerRowLines,
  ownerStatusLook,
  rangeBounds,
  reviewStatusLook,
  taskChoices,
} from './entryModel';

/**
 * Months count from 0, so 2 is March. The odd time of day shows that the bounds snap to whole
 * days.
 */
const MARCH_10 = new Date(2024, 2, 10, 15, 42, 7);

describe('entry lists', () => {
  it.each([
    [0, '2024-03-10 00:00:00', '2024-03-10 23:59:59'],
    [1, '2024-03-03 00:00:00', '2024-03-10 23:59:59'],
  ])('range %i on 10 March 2024 runs from %s to %s', (index, startTime, endTime) => {
    expect(rangeBounds(index, MARCH_10)).toEqual({ startTime, endTime });
  });

  // The text '3' must land in the same case as the number 3, while a missing status falls to the
  // default branch.
  it.each([
    [3, '录入中', true, ['continue'], '录入中'],
    [2, '审核中', false, [], '未审核'],
    [1, '审核不通过', false, ['advice', 'reedit'], '审核不通过'],
    [0, '已生效', false, [], '审核通过'],
    ['3', '录入中', true, ['continue'], '录入中'],
    [undefined, '已生效', false, [], '审核通过'],
  ])(
    'status %s: owner chip %s, delete %s, actions %j; review chip %s',
    (status, chip, canDelete, actions, review) => {
      expect(ownerStatusLook(status)).toMatchObject({ text: chip, canDelete, actions });
      expect(reviewStatusLook(status).text).toBe(review);
    },
  );

  // Separators appear only after a value that is present, so a course without a shift gets no
  // leading spaces.
  it.each([
    [{}, ['-', '-  -']],
    [{ courseName: '甲班' }, ['-', '甲班', '-  -']],
    [
      { shiftName: '早班', courseName: '甲班', taskNo: 'T1', materialName: 'PP' },
      ['-', '早班  甲班', 'T1:  PP', '-  -'],
    ],
    [{ materialName: 'PP', inputUserName: '张工', inputTime: 't' }, ['-', 'PP', '张工  t']],
  ])('row %j shows %j', (row, lines) => {
    expect(ownerRowLines(row)).toEqual(lines);
  });
});

describe('general information', () => {
  it('puts the scheme keys in their groups, in the scheme order, the reviewer appended unless fixed', () => {
    const scheme = {
      currencyField: '["SHIFT_ID","INPUT_TIME","FACTORY_AREA_ID","NOPE","COURSE_ID"]',
      hasExamine: 0,
    };
    // NOPE is no known key and drops out. SHIFT_ID stays ahead of FACTORY_AREA_ID because each
    // group keeps the order of currencyField.
    expect(generalGroups(scheme)).toEqual([
      ['SHIFT_ID', 'FACTORY_AREA_ID', 'COURSE_ID'],
      ['INPUT_TIME'],
      ['EXAMINE_USER_ID'],
    ]);
    // With hasExamine 1 no reviewer key is added, so the third group is empty and filtered out,
    // leaving two.
    expect(generalGroups({ ...scheme, hasExamine: 1 })).toHaveLength(2);
    expect(generalGroups({ currencyField: '', hasExamine: true })).toEqual([]);
    expect(() => generalGroups({ currencyField: 'FACTORY_AREA_ID,TASK_NO' })).toThrow();
  });

  // No hasExamine here, so EXAMINE_USER_ID is appended and the reviewer becomes the last required
  // row.
  const groups = generalGroups({
    currencyField: '["SHIFT_ID","FACTORY_AREA_ID","TASK_NO","COURSE_ID","INPUT_USER_ID"]',
  });
  const chosen = {
    workUnit: { id: 4311, name: '挤出一线' },
    task: { id: 9, taskId: 9, taskNo: 'SC1' },
    course: { id: 21 },
    shift: { id: 31 },
    reviewer: { id: 1010 },
    user: { id: 1001 },
    inputTime: '2024-03-10 08:00:00',
  };

  // The first case lacks both unit and shift; the shift is reported because SHIFT_ID comes first
  // in the scheme. A course with a name but no id counts as empty.
  it.each([
    [{ ...chosen, workUnit: undefined, shift: undefined }, '请选择班次'],
    [{ ...chosen, workUnit: undefined }, '请选择工作单元'],
    [{ ...chosen, course: { name: 'no id' } }, '请选择班组'],
    [{ ...chosen, reviewer: undefined }, '请选择审核人'],
  ])('stops at the first required row left empty, in form order: %#', (choices, message) => {
    expect(generalRequest(groups, choices, {}, 5)).toEqual({ message });
  });

  it('sends the rows on the form, the scheme copies and the scheme id, never an entry id', () => {
    const scheme = { moduleSelection: '["LOSS"]', lossField: '[1]', energyIntputType: 1 };
    // inputTime is absent although chosen holds one, since INPUT_TIME is not among the groups.
    // toEqual treats an undefined property like a missing one.
    expect(generalRequest(groups, chosen, scheme, 5)).toEqual({
      request: {
        shiftId: 31,
        factoryAreaId: 4311,
        taskNo: 'SC1',
        produceTaskId: 9,
        courseId: 21,
        inputUserId: 1001,
        examineUserId: 1010,
        moduleSelection: '["LOSS"]',
        energyIntputType: 1,
        lossField: '[1]',
        collectField: undefined,
        tryProduceField: undefined,
        planInfoId: 5,
      },
    });
  });

  it('converts the unit tree: forbidden nodes only lead down, the search lists the others parent first', () => {
    const { tree, search } = convertWorkUnits([
      {
        id: 1,
        name: 'A',
        isForbid: true,
        childFactory: [{ id: 2, name: 'B', childFactory: [{ id: 3, name: 'C' }] }],
      },
    ]);
    expect(tree[0]).toMatchObject({
      isWorkUnit: false,
      children: [{ isWorkUnit: true, children: [{ id: 3 }] }],
    });
    // A leaf has no children property at all, not an empty list.
    expect(tree[0]!.children![0]!.children![0]!.children).toBeUndefined();
    expect(search).toEqual([
      { id: 2, name: 'B' },
      { id: 3, name: 'C' },
    ]);
  });

  it('names a task without number and material by dashes', () => {
    expect(taskChoices([{ taskId: 4 }])[0]).toMatchObject({ id: 4, name: '-: -' });
  });

  it.each([
    [7, '07'],
    [12, '12'],
    [undefined, ''],
  ])('order number %s shows as %s', (n, shown) => {
    expect(orderLabel(n)).toBe(shown);
  });
});
