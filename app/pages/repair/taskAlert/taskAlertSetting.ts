import dayjs from 'dayjs';

// The reminder push settings as the screen holds them, their fallbacks and the body of a save.

export const HOUR_FIELDS = [
  'interval',
  'acceptUpperLimit',
  'repairUpperLimit',
  'upkeepUpperLimit',
  'checkUpperLimit',
] as const;
export type HourField = (typeof HOUR_FIELDS)[number];

export interface TaskAlertSetting {
  remindId?: unknown;
  enable: boolean;
  interval: number | '';
  firstRemindTime: string;
  acceptUpperLimit: number | '';
  repairUpperLimit: number | '';
  upkeepUpperLimit: number | '';
  checkUpperLimit: number | '';
}

/** Before the answer: the switch off and every value empty. */
export const EMPTY_SETTING: TaskAlertSetting = {
  enable: false,
  interval: '',
  firstRemindTime: '',
  acceptUpperLimit: '',
  repairUpperLimit: '',
  upkeepUpperLimit: '',
  checkUpperLimit: '',
};

export const HOUR_OPTIONS = Array.from({ length: 48 }, (_, i) => ({ id: i + 1, name: `${i + 1}h` }));

const FORMAT = 'YYYY-MM-DD HH:mm:ss';
const missing = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0';

/** The stored record with the fallbacks: 24 hours, and a first push 1.5 hours from now. */
export function settingOf(answer: unknown, now = new Date()): TaskAlertSetting {
  const record = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  const hours = (key: HourField) => (missing(record[key]) ? 24 : Number(record[key]) || 24);
  return {
    ...(missing(record.remindId) ? {} : { remindId: record.remindId }),
    enable: !(missing(record.enable) || record.enable === false),
    interval: hours('interval'),
    firstRemindTime: missing(record.firstRemindTime)
      ? dayjs(now).add(90, 'minute').format(FORMAT)
      : String(record.firstRemindTime),
    acceptUpperLimit: hours('acceptUpperLimit'),
    repairUpperLimit: hours('repairUpperLimit'),
    upkeepUpperLimit: hours('upkeepUpperLimit'),
    checkUpperLimit: hours('checkUpperLimit'),
  };
}

export function saveBody(setting: TaskAlertSetting): Record<string, unknown> {
  const { remindId, enable, ...rest } = setting;
  return { ...rest, enable: enable ? 1 : 0, ...(remindId === undefined ? {} : { remindId }) };
}

/** A first push must lie at least an hour ahead. */
export function firstPushAccepted(time: string, now = new Date()): boolean {
  const at = dayjs(time, FORMAT);
  return at.isValid() && !at.isBefore(dayjs(now).add(1, 'hour'));
}
