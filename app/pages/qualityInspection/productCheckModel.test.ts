/*
 * Checks how the finished-product list reads its lines and tasks, and what the editor is handed
 * when a task or a committed record is opened, rechecked or copied. The main rule under test is
 * when the editor may change the record.
 */
import { describe, expect, it } from 'vitest';
import {
  historyEditorParams,
  lineTitle,
  sameLine,
  taskEditorParams,
  taskStatusLabel,
} from './productCheckModel';

describe('finished-product task list', () => {
  // A count of 0 is a real value and is shown; an empty name counts as missing and reads "-".
  it.each([
    [{ name: '一号线', num: 3 }, '一号线 · 3'],
    [{ name: '二号线', num: 0 }, '二号线 · 0'],
    [{ num: 5 }, '- · 5'],
    [{ name: '' }, '- · 0'],
    [null, '- · 0'],
  ])('reads line %j as %s', (line, title) => expect(lineTitle(line)).toBe(title));

  // Differs from the inspection lists, where a missing status reads "未完成".
  it.each([
    [0, '未完成'],
    ['0', '未完成'],
    [2, '未录入'],
    [undefined, '未录入'],
    [null, '未录入'],
  ])('shows a task of status %j as %s', (status, label) => expect(taskStatusLabel(status)).toBe(label));

  it('tells lines apart by their factory area only', () => {
    // Ids are compared as strings, so 7 and '7' are the same line whatever the names.
    expect(sameLine({ factoryAreaId: 7, name: 'a' }, { factoryAreaId: '7', name: 'b' })).toBe(true);
    expect(sameLine({ factoryAreaId: 7 }, { factoryAreaId: 8 })).toBe(false);
    expect(sameLine(undefined, { factoryAreaId: 8 })).toBe(false);
  });

  // Only the number 1 makes a task editable; the string '1' does not. A copy is editable
  // regardless, as the last row shows with 2.
  it.each([
    [1, false, true],
    [2, false, false],
    ['1', false, false],
    [undefined, false, false],
    [2, true, true],
  ])(
    'a task tied to production as %j (copy %s) opens editable %s',
    (associatedProduction, copy, editable) => {
      const task = {
        produceCheckingId: 'T1',
        openMaterialId: 'M1',
        templateStandardId: 'S1',
        associatedProduction,
        materialCode: 'C',
        materialName: 'N',
        description: 'D',
      };
      const params = taskEditorParams(task, { templateStandardId: 'S1' }, copy);
      expect(params).toMatchObject({
        materialId: 'M1',
        checkingMaterialId: 'T1',
        templateStandardId: 'S1',
        isEditable: editable,
        materialInfo: { code: 'C', name: 'N', description: 'D' },
      });
      // For a plain opening, `isCopy` must be absent or undefined rather than false.
      expect(params.isCopy).toBe(copy ? true : undefined);
    },
  );
});

describe('a committed finished-product record in the editor', () => {
  const row = {
    checkId: 'H1',
    materialId: 'M1',
    templateStandardId: 'S1',
    materialCode: 'C',
    materialName: 'N',
    description: 'spec',
    materialDescription: 'material spec',
  };

  // The last column tells the two description sources apart: a recheck takes the record's
  // `description`, a copy its `materialDescription`, and a view carries no material at all.
  it.each([
    ['view', 1, { checkingMaterialId: 'H1', materialId: 'M1', templateStandardId: 'S1' }, undefined],
    ['recheck', 1, { isReinspection: true, isEditable: true }, 'spec'],
    ['recheck', 2, { isReinspection: true, isEditable: false }, 'spec'],
    ['copy', 2, { isCopy: true, isEditable: true }, 'material spec'],
  ] as const)(
    '%s of a record tied to production as %j',
    (action, associatedProduction, expected, description) => {
      const params = historyEditorParams({ ...row, associatedProduction }, action);
      expect(params).toMatchObject(expected);
      expect((params.materialInfo as { description?: unknown } | undefined)?.description).toBe(description);
      // `toMatchObject` lets extra keys through, so the view's exact key set needs its own check.
      if (action === 'view')
        expect(Object.keys(params).sort()).toEqual([
          'checkingMaterialId',
          'materialId',
          'templateStandardId',
        ]);
    },
  );
});
