// What a change of the produced material does to the report form and what it sends.
import { asRecord, text } from '../../../../core/decoders/answerDecoders';
import { paramsHandler } from './reportRules';

type Row = Record<string, unknown>;

/** The material types a report may change to. */
export const CHANGE_MATERIAL_BASE_TYPES = [10, 20];
export const CHANGED_TITLE = '生产报工-变更物料报工';

/** The form values once the platform has given the new task number for the chosen material. */
export function changedMaterialValues(material: unknown, subTaskNo: unknown): Row {
  const chosen = asRecord(material);
  const unitWeight = chosen.unitWeight === undefined || chosen.unitWeight === null ? 0 : chosen.unitWeight;
  return {
    isChangedMaterial: true,
    taskNo: subTaskNo,
    materialName: chosen.name,
    materialId: `${text(chosen.code)}:${text(chosen.name)}`,
    quantitative: paramsHandler.quantitative?.(unitWeight, '', []),
  };
}

/** The question before a report goes to the task made for the new material. */
export function changeConfirmTitle(taskNo: unknown, multipleTasks: boolean): string {
  return multipleTasks
    ? `将自动生成任务${text(taskNo)}，并自动开始，后续对当前变更后的物料报工可直接在该任务进行报工`
    : `将自动生成任务${text(taskNo)}，并将变更物料后的报工数据报到该任务下`;
}

/** The request that makes the new task and reports to it: the record keeps the route's material. */
export function autoCreateBody(
  originalTaskId: unknown,
  changeMaterialId: unknown,
  sheet: Row,
  taskNo: unknown,
) {
  return {
    originalTaskId,
    changeMaterialId,
    submitSheetData: { ...sheet, taskId: null, taskNo },
  };
}
