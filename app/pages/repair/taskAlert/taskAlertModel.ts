import dayjs from 'dayjs';

// The reminder board's ranges, tabs and row texts.

const FORMAT = 'YYYY-MM-DD HH:mm:ss';

export interface TaskAlertTimeRange {
  beginTime: string;
  endTime: string;
}

export const TASK_ALERT_DATE_RANGES = [
  {
    label: '近7天',
    // today and the six days before, as the other date windows of the app count a week
    range: (now: Date): TaskAlertTimeRange => ({
      beginTime: dayjs(now).subtract(6, 'day').startOf('day').format(FORMAT),
      endTime: dayjs(now).endOf('day').format(FORMAT),
    }),
  },
  {
    label: '本月',
    range: (now: Date): TaskAlertTimeRange => ({
      beginTime: dayjs(now).startOf('month').format(FORMAT),
      endTime: dayjs(now).endOf('day').format(FORMAT),
    }),
  },
  {
    label: '上月',
    range: (now: Date): TaskAlertTimeRange => {
      const last = dayjs(now).subtract(1, 'month');
      return { beginTime: last.startOf('month').format(FORMAT), endTime: last.endOf('month').format(FORMAT) };
    },
  },
] as const;

/** The range of an index, computed when the request is made. */
export function rangeOf(index: number, now = new Date()): TaskAlertTimeRange {
  return (TASK_ALERT_DATE_RANGES[index] ?? TASK_ALERT_DATE_RANGES[0]).range(now);
}

export interface TaskAlertStatistics {
  orderNum: number;
  repairNum: number;
  upkeepNum: number;
  checkNum: number;
}

export const TASK_ALERT_TABS = [
  { label: '待领取', count: 'orderNum', action: '工单指派' },
  { label: '待维修', count: 'repairNum', action: '提醒一下' },
  { label: '待保养', count: 'upkeepNum', action: '提醒一下' },
  { label: '待点检', count: 'checkNum', action: '提醒一下' },
] as const;

const whole = (value: unknown): number => {
  const number = Number(value);
  return value === '' || value === null || value === undefined || !Number.isFinite(number) ? 0 : number;
};

export function statisticsOf(answer: unknown): TaskAlertStatistics {
  const record = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  return {
    orderNum: whole(record.orderNum),
    repairNum: whole(record.repairNum),
    upkeepNum: whole(record.upkeepNum),
    checkNum: whole(record.checkNum),
  };
}

/** The progress text of an accepted order: "已接单2h15min", "已结束维修" or "-". */
export function progressText(statusName: unknown, acceptTime: unknown, now = new Date()): string {
  if (statusName === '待填报') return '已结束维修';
  if (statusName !== '待维修' && statusName !== '维修中') return '-';
  const accepted = dayjs(String(acceptTime ?? ''), FORMAT);
  if (!accepted.isValid()) return '-';
  const minutes = Math.max(0, Math.floor(dayjs(now).diff(accepted, 'second') / 60));
  const hours = Math.floor(minutes / 60);
  return `已接单${hours >= 1 ? `${hours}h` : ''}${minutes % 60}min`;
}

/** "待执行任务3 | 已延期1"; an empty or zero count shows the given blank. */
export function taskCountTitle(taskNum: unknown, delayNum: unknown, blank: string): string {
  const shown = (value: unknown) => (whole(value) === 0 ? blank : String(whole(value)));
  return `待执行任务${shown(taskNum)} | 已延期${shown(delayNum)}`;
}

/** The id an upkeep reminder sends as `userId`, by the kind of executor. */
export function upkeepUserId(row: Record<string, unknown>): unknown {
  const kind = Number(row.itemType);
  if (kind === 1) return row.courseId;
  if (kind === 2) return row.groupCourseId;
  return row.userId;
}

export const firstText = (...values: unknown[]): string =>
  String(values.find((value) => value !== undefined && value !== null && value !== '') ?? '');

/** A result that is present and not false counts as done. */
export const succeeded = (result: unknown): boolean =>
  result !== undefined && result !== null && result !== false && result !== '';
