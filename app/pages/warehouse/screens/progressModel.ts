// What the docket progress screen works out of its answers: the filled width of the bar, the line
// under it and the task a scanned batch names.
import { asRecord, text } from '../../../../core/decoders/answerDecoders';
import { TASK_TYPE, TASK_TYPE_LABELS } from '../../../components/storeTasks/taskVocabulary';

/** The progress kind code the platform takes instead of the task kind text. */
export const PROGRESS_TYPE_CODE: Record<string, number> = {
  [TASK_TYPE.RECEIVING_TASK]: 0,
  [TASK_TYPE.PUTAWAY_TASK]: 1,
  [TASK_TYPE.PICKUP_TASK]: 2,
  [TASK_TYPE.DELIVER_TASK]: 3,
  [TASK_TYPE.SHIFT_TASK]: 4,
};

/** The bar's width: "0%" when missing, n% for a number, a text ending in "%" as it is, else its leading whole number. */
export function percentageWidth(value: unknown): `${number}%` | string {
  if (value === undefined || value === null || value === '') return '0%';
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}%` : '0%';
  const raw = text(value);
  if (raw.endsWith('%')) return raw;
  const whole = Number.parseInt(raw, 10);
  return `${Number.isFinite(whole) ? whole : 0}%`;
}

/** "该入库单共3个收货任务，当前进度：1/3" */
export function progressLine(taskType: unknown, header: Record<string, unknown>): string {
  const word =
    taskType === TASK_TYPE.RECEIVING_TASK ? '入库' : taskType === TASK_TYPE.PICKUP_TASK ? '出库' : '';
  const label = (typeof taskType === 'string' && TASK_TYPE_LABELS[taskType as 'RECEIVING_TASK']) || '';
  return `该${word}单共${text(header.totalTaskCount)}个${label}任务，当前进度：${text(header.curProgressStatistics)}`;
}

export type ScanOutcome =
  { kind: 'none' } | { kind: 'missing' } | { kind: 'finished' } | { kind: 'open'; taskId: unknown };

/** What a scanned record's batch names among the docket's tasks. */
export function taskOfScan(
  detail: unknown,
  tasks: Record<string, unknown>[],
  docketCode: unknown,
): ScanOutcome {
  const batch = text(asRecord(asRecord(detail).businessInfo).batchNo);
  if (!batch) return { kind: 'none' };
  const code = text(docketCode);
  const task = tasks.find((entry) => text(entry.batchNo) === batch && text(entry.taskNo).includes(code));
  if (!task) return { kind: 'missing' };
  if (Number(task.factAmount) >= Number(task.shouldAmount)) return { kind: 'finished' };
  return { kind: 'open', taskId: task.taskId };
}
