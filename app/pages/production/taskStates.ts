import dayjs from 'dayjs';
import { text } from '../../../core/decoders/answerDecoders';
import type { Row } from './productionHome';

// The states of a production task as the task list shows and changes them.

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const IN_PRODUCTION = 5;
export const ENDED = 7;
const STARTABLE = new Set([2, 4, 6]);

export type StateAction = 'start' | 'pause' | 'end' | 'restart';

/** What the card's state area shows and which buttons it offers. */
export function stateView(task: Row): { label?: string; running?: boolean; actions: StateAction[] } {
  const state = Number(task.feedStatus);
  if (state === IN_PRODUCTION) return { label: '进行中', running: true, actions: ['pause', 'end'] };
  if (STARTABLE.has(state)) return { label: text(task.feedStatusDesc) || '--', actions: ['start'] };
  if (state === ENDED && Number(task.restartTask) === 2) return { actions: ['restart'] };
  return { actions: [] };
}

/** Without parallel production, one task in production blocks the state buttons of all others. */
export function isBlocked(task: Row, tasks: readonly Row[], hasParallel: boolean): boolean {
  if (hasParallel || Number(task.feedStatus) === IN_PRODUCTION) return false;
  return tasks.some((other) => Number(other.feedStatus) === IN_PRODUCTION);
}

/** The card's action row stands under a task in production, or any task the platform customised. */
export const offersActions = (task: Row): boolean =>
  Number(task.feedStatus) === IN_PRODUCTION || Boolean(task.pageCustom);

export const STATE_CHANGES = {
  start: { feedStatus: 5, title: '请确认任务开始时间', future: '开始时间不可超过当前时间！' },
  pause: { feedStatus: 6, title: '请确定任务暂停时间', future: '暂停时间不可超过当前时间！' },
  end: { feedStatus: 7, title: '请确认任务结束时间', future: '结束时间不可超过当前时间！' },
} as const;

/** A chosen time after the present second is refused; the present second itself is accepted. */
export function isFuture(chosen: string, now: Date = new Date()): boolean {
  const at = dayjs(chosen, TIME_FORMAT);
  return !at.isValid() || at.valueOf() > Math.floor(now.getTime() / 1000) * 1000;
}

export const nowText = (now: Date = new Date()): string => dayjs(now).format(TIME_FORMAT);

/** "-" unless a number. */
export const amountText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '-';

/** The text lines of a task card. */
export function taskLines(task: Row): string[] {
  const dash = (value: unknown) => text(value) || '-';
  return [
    `物料编码：${dash(task.materialCode)}`,
    `计划/实际：${amountText(task.output)}/${amountText(task.complateOutput)} ${dash(task.unit)}`,
    `任务号：${dash(task.taskNo)}`,
    `任务周期：${text(task.taskBeginTime)} ～ ${text(task.taskEndTime)}`,
    `备注：${text(task.remark)}`,
  ];
}

export interface MenuEntry {
  title: string;
  image: string;
  action: 'end' | 'pause' | 'feed' | 'return' | 'report' | 'sheets';
}

const COMMON_ENTRIES: MenuEntry[] = [
  { title: '投料', image: 'feeding.png', action: 'feed' },
  { title: '退料', image: 'return-material.png', action: 'return' },
  { title: '报工', image: 'report-work.png', action: 'report' },
  { title: '报工明细', image: 'return-upon-completion.png', action: 'sheets' },
];

/** The "更多" sheet in rows of four; a task in production leads with end and pause. */
export function moreEntries(task: Row): Array<MenuEntry | null> {
  if (Number(task.feedStatus) !== IN_PRODUCTION) return COMMON_ENTRIES;
  return [
    { title: '结束任务', image: 'task_end.png', action: 'end' },
    { title: '暂停任务', image: 'task_pause.png', action: 'pause' },
    null,
    null,
    ...COMMON_ENTRIES,
  ];
}
