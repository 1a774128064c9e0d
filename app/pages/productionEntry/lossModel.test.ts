/*
 * The draft is the centre of these cases: it is built blank or from a saved record, altered by
 * unit and mode changes, tested for refusal and turned into the body sent. The line lookup and
 * category tree are checked apart from it, on raw answers. Dates rest on one fixed moment instead
 * of the running clock.
 */
import { describe, expect, it } from 'vitest';
import {
  afterModeChange,
  afterUnitChange,
  blankLoss,
  categoryTree,
  draftFromRecord,
  lineFromLookup,
  LOSS_PATTERN,
  LOSS_REFUSAL,
  lossBody,
  lossRange,
  lossRefusal,
  type LossDraft,
} from './lossModel';

/**
 * JavaScript months count from 0, so 2 is March.
 */
const MARCH_10 = new Date(2024, 2, 10, 14, 37);

describe('loss maintenance', () => {
  // Both ranges end today: index 0 goes back one day and index 1 goes back seven, which makes
  // eight calendar days with both ends counted.
  it.each([
    [0, '2024-03-09', '2024-03-10'],
    [1, '2024-03-03', '2024-03-10'],
  ])('range %i covers %s to %s', (index, startDate, endDate) => {
    expect(lossRange(index, MARCH_10)).toEqual({ startDate, endDate });
  });

  // The pattern must accept text that is still being typed, so 12. passes with no decimals yet. An
  // integer digit is required first, which rules out .5 and the empty text.
  it.each([
    ['0', true],
    ['12.', true],
    ['999999.999', true],
    ['1.2345', false],
    ['1234567', false],
    ['', false],
    ['-1', false],
    ['.5', false],
  ])('typed %j passes: %s', (typed, passes) => {
    expect(LOSS_PATTERN.test(typed)).toBe(passes);
  });

  // This draft passes every check under a task. The cases below spread their changes over it, and
  // an explicit undefined there clears a choice.
  const full: LossDraft = {
    ...blankLoss(MARCH_10),
    workUnit: { id: 9101, name: '1号机湿部' },
    entryUnit: { id: 9101, name: '1号机湿部' },
    task: { id: 5001, name: 'SC5001' },
    material: { id: 701, name: '文化用纸' },
    line: { id: 3001, name: '1号造纸机', fixed: true },
    shift: { id: 11, name: '白班' },
    course: { id: 31, name: '甲班' },
    loss: '2.5',
    createUser: 1001,
    createDepartment: [201],
  };

  // Several rows break two things at once to pin the order of the checks. With both line and task
  // missing, the line is reported; with zero loss and no shift, the loss is.
  it.each<[string, Partial<LossDraft>, string | undefined]>([
    ['complete under a task', {}, undefined],
    ['no unit before anything else', { workUnit: undefined, material: undefined }, '请选择工作单元'],
    ['untasked without category', { untasked: true, task: undefined }, '请选择物料类别'],
    ['no material', { material: undefined, line: undefined }, '请选择物料'],
    ['no line', { line: undefined, task: undefined }, '请选择生产线'],
    ['no task', { task: undefined, loss: '0' }, '请选择任务号'],
    ['zero loss', { loss: '0', shift: undefined }, LOSS_REFUSAL],
    ['trailing point is a number above 0', { loss: '3.' }, undefined],
    ['no shift', { shift: undefined, course: undefined }, '请选择班次'],
    ['no course', { course: undefined }, '请选择班组'],
    ['no entering unit', { entryUnit: undefined }, '请选择录入工作单元'],
  ])('%s', (_case, change, refusal) => {
    expect(lossRefusal({ ...full, ...change })).toBe(refusal);
  });

  it('sends the task id as the task number, and leaves out what was not chosen', () => {
    expect(lossBody(full)).toMatchObject({
      id: null,
      relationProductTask: 1,
      taskNo: 5001,
      produceTaskId: 5001,
      loss: '2.5',
      createFactoryAreaId: 9101,
    });
    expect(lossBody(full)).not.toHaveProperty('materialTypeId');
    expect(lossBody(full)).not.toHaveProperty('reasonId');
    // The task is still in this draft, yet the untasked flag alone makes produceTaskId null and
    // keeps taskNo out of the body.
    const untasked = lossBody({ ...full, untasked: true, category: { id: 502, name: '塑料粒子' } });
    expect(untasked).toMatchObject({ relationProductTask: 0, produceTaskId: null, materialTypeId: 502 });
    expect(untasked).not.toHaveProperty('taskNo');
  });

  it('a unit change drops what belonged to the old unit, its reason too; the mode change keeps the material side', () => {
    const changed = afterUnitChange(
      { ...full, reason: { id: 11, name: '断纸' } },
      { id: 9102, name: '干部' },
    );
    expect(changed).toMatchObject({ workUnit: { id: 9102 }, entryUnit: { id: 9102 } });
    // The cleared keys remain on the object holding undefined, so the values are tested and not
    // the presence of the keys.
    for (const gone of ['task', 'line', 'material', 'shift', 'course', 'reason'] as const)
      expect(changed[gone]).toBeUndefined();
    const switched = afterModeChange(full, true);
    expect(switched).toMatchObject({ untasked: true, material: { id: 701 }, shift: { id: 11 } });
    expect(switched.workUnit ?? switched.task ?? switched.line).toBeUndefined();
  });

  // Under a task, an empty answer still sets a fixed line without an id, unless the lookup follows
  // a unit change. Without a task, only a found line is set; otherwise the tree opens unless
  // unOpenTree holds it back.
  it.each([
    ['task line, also none', false, {}, {}, { set: true, open: false, fixed: true, id: undefined }],
    ['task line', false, { factoryAreaId: 3001, factoryAreaName: 'L' }, {}, { set: true, id: 3001 }],
    [
      'unit change under a task opens nothing',
      false,
      {},
      { isFactory: true, unOpenTree: true },
      { set: false, open: false },
    ],
    ['unit line without a task', true, { factoryAreaId: 3001 }, { isFactory: true }, { set: true, id: 3001 }],
    ['no unit line: the tree', true, null, {}, { set: false, open: true }],
  ])('lookup: %s', (_case, untasked, answer, options, expected) => {
    const outcome = lineFromLookup(answer, untasked, options);
    expect({ set: outcome.set, open: outcome.open, ...outcome.line }).toMatchObject(expected);
  });

  it('an edited record holds its names; relation 0 is a loss without a task', () => {
    const draft = draftFromRecord(
      {
        id: 7,
        factoryAreaId: 9101,
        unitWork: '湿部',
        produceTaskId: 5001,
        taskNo: 'SC5001',
        relationProductTask: 0,
        createDepartmentName: ['生产部', '造纸车间'],
        loss: 3,
      },
      MARCH_10,
    );
    expect(draft).toMatchObject({
      date: '2024-03-10',
      untasked: true,
      task: { id: 5001, name: 'SC5001' },
      department: '生产部,造纸车间',
      loss: '3',
    });
  });

  // The root takes its id from baseType and stays out of the flat list, while its child uses
  // materialTypeOrgId and is listed.
  it('only nodes without a base type are categories', () => {
    const { flat, tree } = categoryTree([
      { baseType: 1, name: '原材料', orgMaterialTypes: [{ materialTypeOrgId: 502, name: '塑料粒子' }] },
    ]);
    expect(tree[0]).toMatchObject({ id: 1, isCategory: false });
    expect(flat).toMatchObject([{ id: 502, isCategory: true }]);
  });
});
