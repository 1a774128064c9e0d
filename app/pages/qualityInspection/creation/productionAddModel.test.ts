/*
 * Checks the pure functions behind the creation form without rendering the screen: turning answers
 * into trees and options, applying a choice, refusing an incomplete form and building the body.
 * The cases start from one complete form, `FULL`, and vary it by spreading, so each shows the
 * effect of a single change.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryTree,
  choose,
  commitBody,
  commitRefusal,
  shownRows,
  taskOptions,
  versionOptions,
  workUnitTree,
  type AddForm,
  type Choice,
} from './productionAddModel';

/**
 * The name is derived from the id, so a test that doesn't care about labels gives only an id;
 * `extra` comes last and may override either.
 */
const option = (id: unknown, extra: Record<string, unknown> = {}): Choice => ({
  id,
  name: String(id),
  ...extra,
});

/**
 * Holds every choice that `commitRefusal` asks for. The task is left out because it is optional,
 * and tests that need one add it.
 */
const FULL: AddForm = {
  category: option(501),
  material: option('M-7001', { openMaterialId: 'om-7001' }),
  workUnit: option(1011, { parentId: 10 }),
  standard: option('钢材'),
  version: option(9102),
  shift: option(1),
  dateKey: '2026-12-31',
};

describe('finished-product creation', () => {
  it('builds the category tree under "全部"; only nodes without a base type are chosen', () => {
    const tree = categoryTree([
      { baseType: 1, name: '原材料', orgMaterialTypes: [{ materialTypeOrgId: 501, name: '钢材' }] },
    ]);
    expect(tree).toMatchObject({ id: '-1', name: '全部' });
    const [group] = tree.children ?? [];
    // The group has `baseType` 1, so it takes that as its id and gets no `type`; its child has
    // none, so it takes `materialTypeOrgId` 501 and can be picked.
    expect(group).toMatchObject({ id: 1, category: false });
    expect(group).not.toHaveProperty('type');
    expect(group?.children?.[0]).toMatchObject({ id: 501, name: '钢材', category: true, type: 'pick' });
    // an empty or broken answer still opens with the root
    expect(categoryTree(null)).toEqual({ id: '-1', name: '全部', children: [] });
  });

  it('keeps a forbidden work unit in the tree but not choosable', () => {
    // The parent is forbidden but its child is not: the flag is judged node by node and isn't
    // inherited, so 1011 stays choosable under 10.
    const tree = workUnitTree([
      { id: 10, name: '成型', isForbid: true, childFactory: [{ id: 1011, name: '一线', parentId: 10 }] },
    ]);
    const [process] = tree.children ?? [];
    expect(process).toMatchObject({ isWorkUnit: false });
    expect(process).not.toHaveProperty('type');
    expect(process?.children?.[0]).toMatchObject({ id: 1011, parentId: 10, isWorkUnit: true, type: 'pick' });
  });

  it.each([
    ['with a template name', { templateStandardId: 1, templateName: 'T', version: 'V1' }, 'T/V1'],
    ['without one', { templateStandardId: 2, version: 'V1' }, 'V1'],
  ])('names a version %s', (_case, info, name) => {
    // `objectContaining` is needed because an option also keeps the raw members of its row, such
    // as `templateStandardId`.
    expect(versionOptions(option('A', { standardTemplateInfoList: [info] }))).toEqual([
      expect.objectContaining({ id: info.templateStandardId, name }),
    ]);
  });

  it('names a task by its number and material, "-" for either missing', () => {
    expect(
      taskOptions([{ taskId: 1, taskNo: 'RW-1', materialName: '钢板' }, { taskId: 2 }]).map((t) => t.name),
    ).toEqual(['RW-1: 钢板', '-: -']);
  });

  it.each([
    ['another category empties the material', 'category', option(502), ['material'], ['materialList']],
    ['another material empties the standard', 'material', option('M-7002'), ['standard'], ['standardList']],
    [
      'another work unit empties task and shift',
      'workUnit',
      option(1012),
      ['task', 'shift'],
      ['taskList', 'shiftList'],
    ],
  ] as const)('%s and drops its options', (_case, key, picked, emptied, dropped) => {
    // A task is added and every dependent list is present, so that each case has something to
    // lose; `not.toHaveProperty` then proves the key was deleted, not merely set to undefined.
    const form = { ...FULL, task: option('t-1') };
    const lists = { materialList: [], standardList: [], taskList: [], shiftList: [], versionList: [] };
    const after = choose(form, lists, key, picked);
    for (const gone of emptied) expect(after.form).not.toHaveProperty(gone);
    for (const gone of dropped) expect(after.lists).not.toHaveProperty(gone);
    expect(after.form[key]).toBe(picked);
    // the same option again changes nothing
    expect(choose(after.form, after.lists, key, picked)).toEqual(after);
  });

  it('another standard empties the version and offers its own versions', () => {
    const b = option('B', { standardTemplateInfoList: [{ templateStandardId: 7, version: 'V7' }] });
    // The standard in `FULL` carries no `standardTemplateInfoList`, so the starting version list
    // is empty and id 7 can only come from the newly picked standard B.
    const after = choose(FULL, { versionList: versionOptions(FULL.standard) }, 'standard', b);
    expect(after.form.version).toBeUndefined();
    // All other checked choices are still there, so the version is the first thing found missing.
    expect(commitRefusal(after.form)).toBe('请选择标准版本号');
    expect(after.lists.versionList?.map((v) => v.id)).toEqual([7]);
  });

  // Where several choices are missing, the expected message shows the order of the checks: an
  // empty form is asked for the category first.
  it.each([
    ['nothing chosen', { dateKey: '2026-12-31' }, '请选择物料类别'],
    ['no material', { ...FULL, material: undefined }, '请选择物料'],
    ['no work unit', { ...FULL, workUnit: undefined }, '请选择工作单元'],
    // the shift is asked for before any standard
    [
      'no shift nor standard',
      { ...FULL, shift: undefined, standard: undefined, version: undefined },
      '请选择班次',
    ],
    ['no date', { ...FULL, dateKey: '' }, '请选择完工日期'],
    ['no standard', { ...FULL, standard: undefined, version: undefined }, '请选择检验标准'],
    ['no version', { ...FULL, version: undefined }, '请选择标准版本号'],
    ['a choice without id', { ...FULL, shift: { id: undefined, name: '白班' } }, '请选择班次'],
    ['everything', FULL, null],
  ])('checks %s', (_case, form, message) => {
    expect(commitRefusal(form as AddForm)).toBe(message);
  });

  it('sends the task number only when a task is chosen', () => {
    // `processId` 10 is the work unit's `parentId`, and `templateStandardId` 9102 is the id of the
    // version, not of the standard.
    expect(commitBody(FULL)).toEqual({
      factoryAreaId: 1011,
      processId: 10,
      materialId: 'M-7001',
      sendDate: '2026-12-31',
      shiftId: 1,
      templateStandardId: 9102,
    });
    // The number comes from the task's `taskNo` member; its id "t-1" isn't sent.
    expect(commitBody({ ...FULL, task: option('t-1', { taskNo: 'RW-1' }) })).toMatchObject({
      taskNo: 'RW-1',
    });
  });

  // Category 502 replaces 501, which deletes the material. The standard row needs a material and
  // hides; the version row looks only at the standard, which is still in the form, and stays.
  it('hides only the row directly below an emptied choice', () => {
    const after = choose(FULL, {}, 'category', option(502)).form;
    expect(shownRows(after)).toMatchObject({ material: true, standard: false, version: true });
  });
});
