import dayjs, { type Dayjs } from 'dayjs';

// The custom range of a monitoring trend by granularity: defaults, picker formats, how much of a
// time a button shows, where a picked unit starts, and the span a range must stay within.

export type TimeKey = 'hour' | 'day' | 'month';

export const FULL = 'YYYY-MM-DD HH:mm:ss';

interface Granularity {
  format: string;
  begin: (now: Dayjs) => Dayjs;
  shown: number;
  start: (picked: string) => string;
  span: [number, 'hour' | 'day' | 'month'];
  message: string;
}

export const GRANULARITY: Readonly<Record<TimeKey, Granularity>> = {
  hour: {
    format: 'YYYY-MM-DD HH',
    begin: (now) => now.startOf('day'),
    shown: 13,
    start: (picked) => `${picked}:00:00`,
    span: [24, 'hour'],
    message: '按小时不可以超过24小时',
  },
  day: {
    format: 'YYYY-MM-DD',
    begin: (now) => now.startOf('month'),
    shown: 11,
    start: (picked) => `${picked.slice(0, 10)} 00:00:00`,
    span: [31, 'day'],
    message: '按天不可以超过31天',
  },
  month: {
    format: 'YYYY-MM',
    begin: (now) => now.startOf('year'),
    shown: 7,
    start: (picked) => `${picked.slice(0, 7)}-01 00:00:00`,
    span: [12, 'month'],
    message: '按月不可以超过12个月',
  },
};

/** Any key that is not hour or day counts as month. */
export const granularityOf = (key: string): Granularity =>
  GRANULARITY[(key in GRANULARITY ? key : 'month') as TimeKey];

/** The default range of a granularity, ending now. */
export function defaultRange(key: string, now = dayjs()): { beginTime: string; endTime: string } {
  return { beginTime: granularityOf(key).begin(now).format(FULL), endTime: now.format(FULL) };
}

/** Why a range is refused, or null: the end may equal the begin and must come strictly before the begin plus the span. */
export function rangeRefusal(key: string, beginTime: string, endTime: string): string | null {
  const [begin, end] = [dayjs(beginTime), dayjs(endTime)];
  // a bound that is no time cannot make a range either
  if (!begin.isValid() || !end.isValid() || begin.isAfter(end)) return '结束日期不得早于开始日期！';
  const { span, message } = granularityOf(key);
  return end.isBefore(begin.add(span[0], span[1])) ? null : message;
}
