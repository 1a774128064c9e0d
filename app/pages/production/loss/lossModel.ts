// The loss entry's rules: the quantity pattern, the submit checks in their order, the posted record.

type Row = Record<string, unknown>;

/** A single 0 or 1 to 10 digits not starting with 0, optionally a point and 1 to 3 digits. */
export const LOSS_PATTERN = /^(0|[1-9]\d{0,9})(\.\d{1,3})?$/;
export const LOSS_MESSAGE = '损耗量3位小数，限制10位';

/** A chosen option: its id and the name shown. */
export interface Chosen {
  id: unknown;
  name: string;
  [member: string]: unknown;
}

export interface LossForm {
  unit: Chosen | null;
  entryUnit: Chosen | null;
  date: string;
  shift: Chosen | null;
  course: Chosen | null;
  reason: Chosen | null;
  loss: string;
}

/** The first failed check of the submit, or null. */
export function lossRefusal(form: LossForm, taskNo: unknown): string | null {
  if (!form.unit) return '请选择工作单元';
  if (!form.entryUnit) return '请选择录入工作单元';
  if (!form.date) return '请选择日期';
  if (!form.shift) return '请选择班次';
  if (!form.course) return '请选择班组';
  if (taskNo === undefined || taskNo === null || taskNo === '') return '请选择任务号';
  if (!LOSS_PATTERN.test(form.loss)) return LOSS_MESSAGE;
  return null;
}

export interface LossContext {
  task: Row;
  lineId: unknown;
  userId: unknown;
  departmentIds: unknown[];
}

/** The loss record posted for a task. */
export function lossRecord(form: LossForm, ctx: LossContext): Row {
  return {
    date: form.date,
    factoryAreaId: form.unit?.id,
    factoryAreaLineId: ctx.lineId,
    taskNo: ctx.task.taskNo,
    produceTaskId: ctx.task.taskId ?? null,
    materialId: ctx.task.materialId,
    loss: form.loss,
    shiftId: form.shift?.id,
    courseId: form.course?.id,
    reasonId: form.reason?.id ?? null,
    createUser: ctx.userId,
    createDepartment: ctx.departmentIds,
    createFactoryAreaId: form.entryUnit?.id,
  };
}

/** Whether anything was entered that leaving would lose. */
export function hasInput(form: LossForm): boolean {
  return Boolean(form.unit || form.shift || form.course || form.reason || form.loss);
}
