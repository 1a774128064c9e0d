import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';

/** A choice of the form: the picked option with its `id` and `name`, and what else it carries. */
export type Choice = { id: unknown; name: string } & Record<string, unknown>;

/** A node of the category and work-unit trees as the kit's tree picker reads it. */
export interface PickNode {
  id: unknown;
  name: string;
  /** 'pick' marks a node that may be chosen. */
  type?: 'pick';
  children?: PickNode[];
  [member: string]: unknown;
}

export interface AddForm {
  category?: Choice;
  material?: Choice;
  workUnit?: Choice;
  standard?: Choice;
  version?: Choice;
  task?: Choice;
  shift?: Choice;
  dateKey: string;
}

/** The option lists the screen keeps until a change upstream drops them. */
export interface AddLists {
  categoryList?: PickNode;
  materialList?: Choice[];
  workUnitList?: PickNode;
  standardList?: Choice[];
  versionList?: Choice[];
  taskList?: Choice[];
  shiftList?: Choice[];
}

const ROOT = { id: '-1', name: '全部' };
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The category tree: a "全部" root over the answer; only nodes without a base type are categories. */
export function categoryTree(answer: unknown): PickNode {
  const convert = (node: Record<string, unknown>): PickNode => {
    const category = !given(node.baseType);
    return {
      name: text(node.name),
      id: category ? node.materialTypeOrgId : node.baseType,
      category,
      ...(category ? { type: 'pick' as const } : {}),
      children: asList(node.orgMaterialTypes).filter(isRecord).map(convert),
    };
  };
  return { ...ROOT, children: asList(answer).filter(isRecord).map(convert) };
}

/** The work-unit tree: a "全部" root over the answer; a forbidden node is no work unit. */
export function workUnitTree(answer: unknown): PickNode {
  const convert = (node: Record<string, unknown>): PickNode => {
    const isWorkUnit = node.isForbid !== true;
    return {
      id: node.id,
      name: text(node.name),
      parentId: node.parentId,
      isWorkUnit,
      ...(isWorkUnit ? { type: 'pick' as const } : {}),
      children: asList(node.childFactory).filter(isRecord).map(convert),
    };
  };
  return { ...ROOT, children: asList(answer).filter(isRecord).map(convert) };
}

export const materialOptions = (answer: unknown): Choice[] =>
  listOf(answer).map((row) => ({ ...row, id: row.materialId, name: text(row.name) }));

export const standardOptions = (answer: unknown): Choice[] =>
  listOf(answer).map((row) => ({ ...row, id: text(row.standName), name: text(row.standName) }));

/** A standard's versions: "T/V1", or "V1" when the entry has no template name. */
export const versionOptions = (standard: Record<string, unknown> | undefined): Choice[] =>
  asList(standard?.standardTemplateInfoList)
    .filter(isRecord)
    .map((row) => ({
      ...row,
      id: row.templateStandardId,
      name: text(row.templateName) ? `${text(row.templateName)}/${text(row.version)}` : text(row.version),
    }));

export const taskOptions = (answer: unknown): Choice[] =>
  listOf(answer).map((row) => ({
    ...row,
    id: row.taskId,
    name: `${text(row.taskNo) || '-'}: ${text(row.materialName) || '-'}`,
  }));

export const shiftOptions = (answer: unknown): Choice[] =>
  listOf(answer).map((row) => ({ ...row, id: row.shiftId, name: text(row.name) }));

// a page answer keeps its rows under `records`; a plain answer is the list itself
function listOf(answer: unknown): Record<string, unknown>[] {
  const rows = Array.isArray(answer) ? answer : asRecord(answer).records;
  return asList(rows).filter(isRecord);
}

type Key = 'category' | 'material' | 'workUnit' | 'standard' | 'version' | 'task' | 'shift';

/**
 * The form and lists after `key` is chosen: a different option empties what depends on it and drops
 * that picker's options; the same option again changes nothing.
 */
export function choose(
  form: AddForm,
  lists: AddLists,
  key: Key,
  option: Choice,
): { form: AddForm; lists: AddLists } {
  if (form[key]?.id === option.id) return { form, lists };
  const next = { ...form, [key]: option };
  const kept = { ...lists };
  if (key === 'category') {
    delete next.material;
    delete kept.materialList;
  } else if (key === 'material') {
    delete next.standard;
    delete kept.standardList;
  } else if (key === 'standard') {
    delete next.version;
    kept.versionList = versionOptions(option);
  } else if (key === 'workUnit') {
    delete next.task;
    delete next.shift;
    delete kept.taskList;
    delete kept.shiftList;
  }
  return { form: next, lists: kept };
}

const CHECKS: [keyof AddForm, string][] = [
  ['category', '请选择物料类别'],
  ['material', '请选择物料'],
  ['workUnit', '请选择工作单元'],
  ['shift', '请选择班次'],
  ['dateKey', '请选择完工日期'],
  ['standard', '请选择检验标准'],
  ['version', '请选择标准版本号'],
];

/** The first missing choice's message, in the order the form is checked; null when all are there. */
export function commitRefusal(form: AddForm): string | null {
  for (const [key, message] of CHECKS) {
    const value = form[key];
    const present = key === 'dateKey' ? Boolean(value) : given((value as Choice | undefined)?.id);
    if (!present) return message;
  }
  return null;
}

/** The creation's body; `taskNo` only when a task is chosen. */
export function commitBody(form: AddForm): Record<string, unknown> {
  return {
    factoryAreaId: form.workUnit?.id,
    processId: form.workUnit?.parentId,
    materialId: form.material?.id,
    sendDate: form.dateKey,
    shiftId: form.shift?.id,
    ...(form.task ? { taskNo: form.task.taskNo } : {}),
    templateStandardId: form.version?.id,
  };
}

/** Rows shown: each by its own upstream choice. */
export function shownRows(form: AddForm): Record<Key | 'dateKey', boolean> {
  return {
    category: true,
    material: Boolean(form.category),
    workUnit: true,
    standard: Boolean(form.material),
    version: Boolean(form.standard),
    task: Boolean(form.workUnit),
    shift: Boolean(form.workUnit),
    dateKey: true,
  };
}
