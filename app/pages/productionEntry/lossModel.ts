import dayjs from 'dayjs';
import { asRecord, asRecordList, text } from '../../../core/decoders/answerDecoders';

type Row = Record<string, unknown>;

export const DAY_FORMAT = 'YYYY-MM-DD';
export const LOSS_PAGE_SIZE = 15;

/** The loss list's chips: its first covers yesterday and today. */
export const LOSS_DATE_RANGES = [{ label: '当天' }, { label: '近7天' }] as const;

export function lossRange(index: number, now: Date = new Date()): { startDate: string; endDate: string } {
  const today = dayjs(now);
  return {
    startDate: today.subtract(index === 1 ? 7 : 1, 'day').format(DAY_FORMAT),
    endDate: today.format(DAY_FORMAT),
  };
}

/** Up to six integer digits and three decimals; a trailing point passes while typing. */
export const LOSS_PATTERN = /^\d{1,6}(\.\d{0,3})?$/;
export const LOSS_REFUSAL = '损耗量需大于0，小数位最多2位，最大999999.999';

/** A choice held by the entry screen: its identifier and its name. */
export interface Choice {
  id: unknown;
  name: string;
  /** the line came from the platform's lookup and is not chosen by hand */
  fixed?: boolean;
}

export interface LossDraft {
  id?: unknown;
  date: string;
  workUnit?: Choice;
  line?: Choice;
  task?: Choice;
  category?: Choice;
  material?: Choice;
  shift?: Choice;
  course?: Choice;
  entryUnit?: Choice;
  reason?: Choice;
  loss: string;
  /** on: a loss without a task */
  untasked: boolean;
  unit?: string;
  nickName: string;
  department: string;
  createUser?: unknown;
  createDepartment: unknown[];
  reasonTreeId?: unknown;
}

export const blankLoss = (now: Date = new Date()): LossDraft => ({
  date: dayjs(now).format(DAY_FORMAT),
  // zero, drawn as the empty field's placeholder
  loss: '',
  untasked: false,
  nickName: '',
  department: '',
  createDepartment: [],
});

const chosen = (id: unknown, name: unknown): Choice | undefined =>
  id === undefined || id === null || id === '' ? undefined : { id, name: text(name) };

/** A record read for editing, as the screen holds it. */
export function draftFromRecord(answer: unknown, now: Date = new Date()): LossDraft {
  const read = asRecord(answer);
  const names = Array.isArray(read.createDepartmentName) ? read.createDepartmentName.map(text) : [];
  return {
    id: read.id,
    date: text(read.date) || dayjs(now).format(DAY_FORMAT),
    workUnit: chosen(read.factoryAreaId, read.unitWork),
    line: chosen(read.factoryAreaLineId, read.factoryAreaLineName),
    task: chosen(read.produceTaskId, read.taskNo),
    category: chosen(read.materialTypeId, read.materialTypeName),
    material: chosen(read.materialId, read.materialName),
    shift: chosen(read.shiftId, read.shift),
    course: chosen(read.courseId, read.course),
    entryUnit: chosen(read.createFactoryAreaId, read.createFactoryAreaName),
    reason: chosen(read.reasonId, read.reasonName),
    loss: text(read.loss),
    untasked: Number(read.relationProductTask) === 0,
    nickName: text(read.createUserName),
    department: names.join(','),
    createUser: read.createUser,
    createDepartment: Array.isArray(read.createDepartment) ? read.createDepartment : [],
  };
}

/** The first failing test of a submit, in the order the user is told of them; undefined: none. */
export function lossRefusal(draft: LossDraft): string | undefined {
  if (!draft.workUnit) return '请选择工作单元';
  if (draft.untasked && !draft.category) return '请选择物料类别';
  if (!draft.material) return '请选择物料';
  if (!draft.line) return '请选择生产线';
  if (!draft.untasked && !draft.task) return '请选择任务号';
  if (!(Number(draft.loss) > 0) || !LOSS_PATTERN.test(draft.loss)) return LOSS_REFUSAL;
  if (!draft.shift) return '请选择班次';
  if (!draft.course) return '请选择班组';
  if (!draft.entryUnit) return '请选择录入工作单元';
  return undefined;
}

/** The record sent to the platform. */
export function lossBody(draft: LossDraft): Row {
  const body: Row = {
    id: draft.id ?? null,
    date: draft.date,
    factoryAreaId: draft.workUnit?.id,
    relationProductTask: draft.untasked ? 0 : 1,
    factoryAreaLineId: draft.line?.id,
    produceTaskId: draft.untasked ? null : (draft.task?.id ?? null),
    materialId: draft.material?.id,
    loss: draft.loss,
    shiftId: draft.shift?.id,
    courseId: draft.course?.id,
    createUser: draft.createUser,
    createDepartment: draft.createDepartment,
    createFactoryAreaId: draft.entryUnit?.id,
  };
  if (!draft.untasked && draft.task) body.taskNo = draft.task.id;
  if (draft.category) body.materialTypeId = draft.category.id;
  if (draft.reason) body.reasonId = draft.reason.id;
  return body;
}

/**
 * A work-unit change: what goes, and the entering unit follows it. The reason came from the old
 * unit's tree, so it goes too.
 */
export const afterUnitChange = (draft: LossDraft, unit: Choice): LossDraft => ({
  ...draft,
  workUnit: unit,
  entryUnit: unit,
  reason: undefined,
  reasonTreeId: undefined,
  category: undefined,
  material: undefined,
  task: undefined,
  line: undefined,
  course: undefined,
  shift: undefined,
});

/** The mode switch keeps the material side, shift and course; the unit, task and line are chosen again. */
export const afterModeChange = (draft: LossDraft, untasked: boolean): LossDraft => ({
  ...draft,
  untasked,
  workUnit: undefined,
  task: undefined,
  line: undefined,
});

/**
 * The line lookup's outcome: a line (read-only), or `open` for the tree. Under a task the platform's
 * line holds even when it names none; a unit change never takes the task's line.
 */
export function lineFromLookup(
  answer: unknown,
  untasked: boolean,
  options: { isFactory?: boolean; unOpenTree?: boolean },
): { line?: Choice; set: boolean; open: boolean } {
  const read = asRecord(answer);
  const found = chosen(read.factoryAreaId, read.factoryAreaName);
  if (!untasked && !options.isFactory)
    return {
      line: found ? { ...found, fixed: true } : { id: undefined, name: '', fixed: true },
      set: true,
      open: false,
    };
  if (untasked && found) return { line: { ...found, fixed: true }, set: true, open: false };
  return { set: false, open: !options.unOpenTree };
}

/** The lines of a list row: label and value pairs, then the secondary line. */
export function lossRowLines(row: Row): { head: string; pairs: [string, string][]; foot: string } {
  const or = (value: unknown) => text(value) || '-';
  return {
    head: `${text(row.materialName)} ${text(row.loss)}`,
    pairs: [
      ['生产线 ', or(row.productLine)],
      ['生产工序 ', or(row.process)],
      ['工作单元 ', or(row.unitWork)],
      ['班次/班组', ` ${or(row.shift)} / ${or(row.course)}`],
      ['生产任务号', or(row.taskNo)],
    ],
    foot: `日期 ${text(row.date)}  损耗原因 ${text(row.reasonName)}`,
  };
}

/** A task option: its number, code (or "-") and material. */
export const taskOptions = (answer: unknown): Row[] =>
  asRecordList(answer).map((task) => ({
    ...task,
    id: task.taskId,
    name: `${text(task.taskNo)}｜${text(task.materialCode) || '-'}: ${text(task.materialName)}`,
  }));

/** The category tree: a node is named by its base type, else its own id; only the latter are chosen. */
export function categoryTree(answer: unknown): { tree: Row[]; flat: Row[] } {
  const flat: Row[] = [];
  const walk = (nodes: unknown): Row[] =>
    asRecordList(nodes).map((node) => {
      const category = node.baseType === undefined || node.baseType === null;
      const converted: Row = {
        ...node,
        id: category ? node.materialTypeOrgId : node.baseType,
        isCategory: category,
        children: walk(node.orgMaterialTypes),
      };
      if (category) flat.push(converted);
      return converted;
    });
  return { tree: walk(answer), flat };
}

export const materialOptions = (answer: unknown): Row[] =>
  asRecordList(asRecord(answer).records).map((material) => ({
    ...material,
    materialName: material.name,
    id: material.materialId,
    name: `${text(material.code)}: ${text(material.name)}`,
  }));
