// What the production task screens compute: the default creation dates, the request of a page and
// the selection a tap leaves.
import dayjs from 'dayjs';
import { asList, isRecord, text } from '../../../core/decoders/answerDecoders';

export const TASK_PAGE_SIZE = 20;
export const DAY = 'YYYY-MM-DD';

export interface TaskFilters {
  factoryAreaId: unknown;
  beginDate: string;
  endDate: string;
}

export interface ChosenTask {
  taskId: unknown;
  taskNumber: string;
  materialName: string;
}

/** The last 31 days up to the day the selector opens. */
export function defaultTaskFilters(today = dayjs()): TaskFilters {
  return {
    factoryAreaId: null,
    beginDate: today.subtract(31, 'day').format(DAY),
    endDate: today.format(DAY),
  };
}

export const dayRange = (filters: TaskFilters) => ({
  beginTime: `${filters.beginDate} 00:00:00`,
  endTime: `${filters.endDate} 23:59:59`,
});

export function taskPageRequest(filters: TaskFilters, pageNum: number) {
  return { factoryAreaId: filters.factoryAreaId, ...dayRange(filters), pageNum, pageSize: TASK_PAGE_SIZE };
}

/** A tap takes out a task in the selection, by id, and appends one that is not. */
export function toggledTask<T extends { taskId?: unknown }>(selection: readonly T[], task: T): T[] {
  return selection.some((chosen) => chosen.taskId === task.taskId)
    ? selection.filter((chosen) => chosen.taskId !== task.taskId)
    : [...selection, task];
}

/** The slot's tasks, empty elements dropped, each cut down to what the value keeps. */
export const chosenTasks = (values: unknown): ChosenTask[] =>
  asList(values)
    .filter(isRecord)
    .map((task) => ({
      taskId: task.taskId,
      taskNumber: text(task.taskNumber),
      materialName: text(task.materialName),
    }));

export const taskLabel = (task: { taskNumber?: unknown; materialName?: unknown }, mark = '：') =>
  `${text(task.taskNumber)}${mark}${text(task.materialName)}`;

/** The text cut where the keyword stands, each piece marked whether it is the keyword. */
export function highlighted(full: string, keyword: string): Array<[string, boolean]> {
  if (!keyword) return [[full, false]];
  const pieces: Array<[string, boolean]> = [];
  full.split(keyword).forEach((piece, i) => {
    if (i > 0) pieces.push([keyword, true]);
    if (piece) pieces.push([piece, false]);
  });
  return pieces;
}
