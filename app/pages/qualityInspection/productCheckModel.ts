import { isRecord, text } from '../../../core/decoders/answerDecoders';

// What the finished-product task list decides without drawing: how a line reads and what the
// editor is handed for a task.

export type FinishInspectionTask = Record<string, unknown> & {
  produceCheckingId?: unknown;
  openMaterialId?: unknown;
  templateStandardId?: unknown;
  associatedProduction?: unknown;
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A line as its name, " · " and its count; a line missing either shows "-" and 0. */
export function lineTitle(line: unknown): string {
  const row = isRecord(line) ? line : {};
  const name = present(row.name) ? text(row.name) : '-';
  const num = present(row.num) ? text(row.num) : '0';
  return `${name} · ${num}`;
}

/** Lines are told apart by their factory area. */
export const sameLine = (a: unknown, b: unknown): boolean =>
  isRecord(a) && isRecord(b) && String(a.factoryAreaId) === String(b.factoryAreaId);

/** Unlike an inspection record, a task without status has not been entered. */
export const taskStatusLabel = (status: unknown): '未完成' | '未录入' =>
  status === 0 || status === '0' ? '未完成' : '未录入';

export const taskHasStandard = (task: FinishInspectionTask): boolean => present(task.templateStandardId);

/** The material of a task as the editor shows it. */
export function taskMaterialInfo(task: FinishInspectionTask): {
  code: unknown;
  name: unknown;
  description: unknown;
} {
  return { code: task.materialCode, name: task.materialName, description: task.description };
}

/** What the editor gets for a task: editable only where the task is tied to production (1); a copy always is. */
export function taskEditorParams(
  task: FinishInspectionTask,
  standard: { templateStandardId?: unknown; templateMaterialId?: unknown },
  copy: boolean,
): Record<string, unknown> {
  return {
    materialId: task.openMaterialId,
    checkingMaterialId: task.produceCheckingId,
    templateStandardId: standard.templateStandardId,
    ...(present(standard.templateMaterialId) ? { templateMaterialId: standard.templateMaterialId } : {}),
    isEditable: copy ? true : task.associatedProduction === 1,
    ...(copy ? { isCopy: true } : {}),
    materialInfo: taskMaterialInfo(task),
  };
}

/** What the editor gets for a committed record: viewed, rechecked (editable only tied to production) or copied. */
export function historyEditorParams(
  row: Record<string, unknown>,
  action: 'view' | 'recheck' | 'copy',
): Record<string, unknown> {
  const base = {
    materialId: row.materialId,
    checkingMaterialId: row.checkId,
    templateStandardId: row.templateStandardId,
  };
  if (action === 'view') return base;
  if (action === 'recheck')
    return {
      ...base,
      isReinspection: true,
      isEditable: row.associatedProduction === 1,
      materialInfo: { code: row.materialCode, name: row.materialName, description: row.description },
    };
  return {
    ...base,
    isEditable: true,
    isCopy: true,
    materialInfo: { code: row.materialCode, name: row.materialName, description: row.materialDescription },
  };
}
