import dayjs from 'dayjs';
import { asRecordList, isRecord, text } from '../../../core/decoders/answerDecoders';

type Row = Record<string, unknown>;

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The two ranges of the entry and review lists; bounds are taken afresh at every load. */
export const ENTRY_DATE_RANGES = [{ label: '当日' }, { label: '近7天' }] as const;

export function rangeBounds(index: number, now: Date = new Date()): { startTime: string; endTime: string } {
  const today = dayjs(now);
  // "近7天" reaches back seven whole days before today: eight calendar days in all
  const start = index === 1 ? today.subtract(7, 'day') : today;
  return {
    startTime: start.startOf('day').format(TIME_FORMAT),
    endTime: today.endOf('day').format(TIME_FORMAT),
  };
}

export type ChipTone = 'error' | 'warning' | 'errorSolid' | 'primary';

export interface OwnerStatusLook {
  text: string;
  tone: ChipTone;
  canDelete: boolean;
  actions: ('advice' | 'continue' | 'reedit')[];
}

/** How the owner's list draws an entry of each status. */
export function ownerStatusLook(status: unknown): OwnerStatusLook {
  switch (text(status)) {
    case '3':
      return { text: '录入中', tone: 'error', canDelete: true, actions: ['continue'] };
    case '2':
      return { text: '审核中', tone: 'warning', canDelete: false, actions: [] };
    case '1':
      return { text: '审核不通过', tone: 'errorSolid', canDelete: false, actions: ['advice', 'reedit'] };
    default:
      return { text: '已生效', tone: 'primary', canDelete: false, actions: [] };
  }
}

/** The review list's chip; an entry its owner is still entering is not one that passed. */
export function reviewStatusLook(status: unknown): { text: string; tone: ChipTone } {
  switch (text(status)) {
    case '3':
      return { text: '录入中', tone: 'error' };
    case '2':
      return { text: '未审核', tone: 'warning' };
    case '1':
      return { text: '审核不通过', tone: 'errorSolid' };
    default:
      return { text: '审核通过', tone: 'primary' };
  }
}

const orDash = (value: unknown) => text(value) || '-';

/** The text lines of an owner's list row; the optional lines are left out when empty. */
export function ownerRowLines(row: Row): string[] {
  const lines = [orDash(row.factoryAreaName)];
  const shift = text(row.shiftName);
  const course = text(row.courseName);
  if (shift || course) lines.push(`${shift}${shift ? '  ' : ''}${course}`);
  const taskNo = text(row.taskNo);
  const material = text(row.materialName);
  if (taskNo || material) lines.push(`${taskNo}${taskNo ? ':  ' : ''}${material}`);
  lines.push(`${orDash(row.inputUserName)}  ${orDash(row.inputTime)}`);
  return lines;
}

export function reviewRowLines(row: Row): string[] {
  const lines = [orDash(row.factoryAreaName)];
  const shift = text(row.shiftName);
  const course = text(row.courseName);
  const taskNo = text(row.taskNo);
  if (shift || course || taskNo)
    lines.push(`${shift}${shift ? '  ' : ''}${course}${course ? '  ' : ''}${taskNo}`);
  lines.push(`${orDash(row.inputUserName)}  ${orDash(row.inputTime)}`);
  return lines;
}

// ---- general information of a new entry

export type GeneralKey =
  | 'FACTORY_AREA_ID'
  | 'TASK_NO'
  | 'COURSE_ID'
  | 'SHIFT_ID'
  | 'INPUT_USER_ID'
  | 'INPUT_TIME'
  | 'EXAMINE_USER_ID';

export interface GeneralField {
  group: 1 | 2 | 3;
  title: string;
  must: boolean;
  missing?: string;
}

export const INPUT_GENERAL_FIELDS: Record<GeneralKey, GeneralField> = {
  FACTORY_AREA_ID: { group: 1, title: '工作单元', must: true, missing: '请选择工作单元' },
  TASK_NO: { group: 1, title: '生产任务号', must: false },
  COURSE_ID: { group: 1, title: '班组', must: true, missing: '请选择班组' },
  SHIFT_ID: { group: 1, title: '班次', must: true, missing: '请选择班次' },
  INPUT_USER_ID: { group: 2, title: '录入人', must: false },
  INPUT_TIME: { group: 2, title: '录入日期', must: false },
  EXAMINE_USER_ID: { group: 3, title: '审核人', must: true, missing: '请选择审核人' },
};

const isGeneralKey = (key: unknown): key is GeneralKey =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(INPUT_GENERAL_FIELDS, key);

/** Any true value but an empty text or zero: the scheme fixes its reviewer row itself. */
export const hasExamineSet = (value: unknown) => Boolean(value) && value !== '0';

/**
 * The groups of rows a scheme puts on the general page. A `currencyField` that is no JSON array
 * throws, which ends the form's building as a failed load.
 */
export function generalGroups(scheme: Row): GeneralKey[][] {
  const listed = text(scheme.currencyField);
  const keys: unknown[] = [];
  if (listed) {
    const parsed: unknown = JSON.parse(listed);
    if (!Array.isArray(parsed)) throw new Error('currencyField is no list');
    keys.push(...parsed);
  }
  if (!hasExamineSet(scheme.hasExamine)) keys.push('EXAMINE_USER_ID');
  const groups: GeneralKey[][] = [[], [], []];
  for (const key of keys) if (isGeneralKey(key)) groups[INPUT_GENERAL_FIELDS[key].group - 1]!.push(key);
  return groups.filter((group) => group.length > 0);
}

export interface Choice extends Row {
  id?: unknown;
  name?: unknown;
}

export interface GeneralChoices {
  workUnit?: Choice;
  task?: Choice;
  course?: Choice;
  shift?: Choice;
  reviewer?: Choice;
  user?: Choice;
  inputTime: string;
}

const hasId = (choice: Choice | undefined) => choice !== undefined && text(choice.id) !== '';

/**
 * The request of a general save, or the message of the first required row left empty, rows in the
 * order they stand on the form (hidden rows included).
 */
export function generalRequest(
  groups: GeneralKey[][],
  choices: GeneralChoices,
  scheme: Row,
  schemeId: unknown,
): { request: Row } | { message: string } {
  const request: Row = {};
  for (const key of groups.flat()) {
    switch (key) {
      case 'FACTORY_AREA_ID':
        request.factoryAreaId = choices.workUnit?.id;
        break;
      case 'TASK_NO':
        request.taskNo = choices.task?.taskNo;
        request.produceTaskId = choices.task?.taskId;
        break;
      case 'COURSE_ID':
        request.courseId = choices.course?.id;
        break;
      case 'SHIFT_ID':
        request.shiftId = choices.shift?.id;
        break;
      case 'INPUT_USER_ID':
        request.inputUserId = choices.user?.id;
        break;
      case 'INPUT_TIME':
        request.inputTime = choices.inputTime;
        break;
      case 'EXAMINE_USER_ID':
        request.examineUserId = choices.reviewer?.id;
        break;
    }
    const field = INPUT_GENERAL_FIELDS[key];
    if (field.must && !hasId(choiceOf(key, choices))) return { message: field.missing ?? '' };
  }
  for (const copied of [
    'moduleSelection',
    'energyIntputType',
    'lossField',
    'collectField',
    'tryProduceField',
  ])
    request[copied] = scheme[copied];
  request.planInfoId = schemeId;
  return { request };
}

function choiceOf(key: GeneralKey, choices: GeneralChoices): Choice | undefined {
  switch (key) {
    case 'FACTORY_AREA_ID':
      return choices.workUnit;
    case 'COURSE_ID':
      return choices.course;
    case 'SHIFT_ID':
      return choices.shift;
    case 'EXAMINE_USER_ID':
      return choices.reviewer;
    default:
      return undefined;
  }
}

export interface WorkUnitNode {
  id: unknown;
  name: unknown;
  isWorkUnit: boolean;
  children?: WorkUnitNode[];
}

/** The work-unit tree as the cascading picker takes it, and the flat list its search runs over. */
export function convertWorkUnits(nodes: unknown): { tree: WorkUnitNode[]; search: Choice[] } {
  const search: Choice[] = [];
  const convert = (node: Row): WorkUnitNode => {
    const forbidden = Boolean(node.isForbid);
    if (!forbidden) search.push({ id: node.id, name: node.name });
    const children = asRecordList(node.childFactory);
    const converted: WorkUnitNode = { id: node.id, name: node.name, isWorkUnit: !forbidden };
    if (children.length > 0) converted.children = children.map(convert);
    return converted;
  };
  return { tree: asRecordList(nodes).map(convert), search };
}

/** The picker's choices of one of the work unit's lists. */
export function taskChoices(tasks: unknown): Choice[] {
  return asRecordList(tasks).map((task) => ({
    ...task,
    id: task.taskId,
    name: `${orDash(task.taskNo)}: ${orDash(task.materialName)}`,
  }));
}
export const courseChoices = (courses: unknown): Choice[] =>
  asRecordList(courses).map((course) => ({ ...course, id: course.courseId }));
export const shiftChoices = (shifts: unknown): Choice[] =>
  asRecordList(shifts).map((shift) => ({ ...shift, id: shift.shiftId }));

/** Reviewers from the enterprise's users, kept whole; a user's own `id` and `name` stand. */
export function reviewerChoices(answer: unknown): Choice[] {
  const users = isRecord(answer) ? asRecordList(answer.list) : asRecordList(answer);
  return users.map((user) => ({
    ...user,
    id: user.id ?? user.userId,
    name: user.name ?? user.nickName,
  }));
}

/** An `orderNumber` of the rows: two digits at least. */
export const orderLabel = (orderNumber: unknown): string => {
  const shown = text(orderNumber);
  return /^\d$/.test(shown) ? `0${shown}` : shown;
};
