/*
 * Checks what a material change puts into the form, which question is asked before submitting, and
 * what request creates the new task.
 */
import { describe, expect, it } from 'vitest';
import { autoCreateBody, changeConfirmTitle, changedMaterialValues } from './materialChange';

describe('change of material', () => {
  it.each([
    [{ materialId: 5, code: 'WL-5', name: '牛皮纸', unitWeight: 80.26 }, 80.3],
    [{ materialId: 6, code: 'WL-6', name: '白卡纸' }, 0],
    [{ materialId: 7, code: 'WL-7', name: '箱板纸', unitWeight: null }, 0],
  ])('fills the form from the chosen material %o', (material, quantitative) => {
    // The weight 80.26 is rounded to 80.3, and a missing or null weight becomes 0. `materialId`
    // holds the shown text, such as WL-5:牛皮纸, not the numeric id.
    expect(changedMaterialValues(material, 'SC1-01')).toEqual({
      isChangedMaterial: true,
      taskNo: 'SC1-01',
      materialName: material.name,
      materialId: `${material.code}:${material.name}`,
      quantitative,
    });
  });

  it('asks differently when several tasks run at once on the unit', () => {
    expect(changeConfirmTitle('SC1-01', false)).toBe(
      '将自动生成任务SC1-01，并将变更物料后的报工数据报到该任务下',
    );
    expect(changeConfirmTitle('SC1-01', true)).toBe(
      '将自动生成任务SC1-01，并自动开始，后续对当前变更后的物料报工可直接在该任务进行报工',
    );
  });

  it('sends the record without the task id, with the new number and the route material kept', () => {
    // `materialId` 701 must stay in the record; the new material, 55, travels only as
    // `changeMaterialId`.
    const sheet = { taskId: 3, taskNo: 'SC3', materialId: 701, output: '2' };
    expect(autoCreateBody(3, 55, sheet, 'SC3-01')).toEqual({
      originalTaskId: 3,
      changeMaterialId: 55,
      submitSheetData: { taskId: null, taskNo: 'SC3-01', materialId: 701, output: '2' },
    });
    // The body is built from a copy, so the caller's record keeps its task id.
    expect(sheet.taskId).toBe(3);
  });
});
