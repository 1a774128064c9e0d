import dayjs from 'dayjs';

// The work report's date fields: the format of each key and the latest moment it may name.

type Limit = 'none' | 'now' | 'today';

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
const DATE = 'YYYY-MM-DD';

const RULES: Record<string, { format: string; limit: Limit }> = {
  sendDate: { format: DATE, limit: 'none' },
  slittingDate: { format: DATE, limit: 'none' },
  qualifiedDate: { format: DATE, limit: 'none' },
  mainSendDate: { format: DATE, limit: 'now' },
  sheetBatchBeginTime: { format: DATE_TIME, limit: 'now' },
  sheetBatchEndTime: { format: DATE_TIME, limit: 'now' },
  startStockTime: { format: DATE_TIME, limit: 'now' },
  endStockTime: { format: DATE_TIME, limit: 'now' },
  sheetTime: { format: DATE_TIME, limit: 'today' },
};

export const dateFormat = (key: string): string => (RULES[key] ?? { format: DATE }).format;

/** The toast refusing a picked date, or null. A date of today passes "not after now". */
export function dateRefusal(key: string, picked: string, now: Date = new Date()): string | null {
  const limit = (RULES[key] ?? { limit: 'now' }).limit;
  const at = dayjs(picked);
  if (limit === 'now' && at.isAfter(dayjs(now))) return '不可大于当前日期！';
  if (limit === 'today' && at.isAfter(dayjs(now).endOf('day'))) return '不可大于当天！';
  return null;
}
