import dayjs, { type Dayjs } from 'dayjs';

// The month ranges of the ledger's record tabs: "YYYY-MM" pairs of at most 12 calendar months.

export const MONTH_FORMAT = 'YYYY-MM';
export const RANGE_TOO_LONG = '查询范围不能超过12个月';

export interface MonthRange {
  startDate: string;
  endDate: string;
}

const month = (day: Dayjs) => day.format(MONTH_FORMAT);

/** The last twelve months up to the month of `now`. */
export function defaultRange(now: Dayjs = dayjs()): MonthRange {
  return { startDate: month(now.subtract(11, 'month')), endDate: month(now) };
}

/** The drawer's presets; each is worked out when it is pressed, so a page left open past a month end stays right. */
export function rangePresets(now: () => Dayjs = () => dayjs()) {
  const pair = (back: (day: Dayjs) => Dayjs) => () => {
    const day = now();
    return [month(back(day)), month(day)];
  };
  return [
    { label: '近一年', value: pair((day) => day.subtract(11, 'month')) },
    { label: '当月', value: pair((day) => day) },
    { label: '近三个月', value: pair((day) => day.subtract(2, 'month')) },
    { label: '当年', value: pair((day) => day.startOf('year')) },
  ];
}

/** Months from the start month to the end month ("2024-01".."2024-12" is 11); NaN for text that is no month. */
export function monthSpan(startDate: string, endDate: string): number {
  const parse = (text: string) => /^(\d{4})-(\d{2})$/.exec(text);
  const start = parse(startDate);
  const end = parse(endDate);
  if (!start || !end) return Number.NaN;
  return (Number(end[1]) - Number(start[1])) * 12 + Number(end[2]) - Number(start[2]);
}

export type RangeChoice =
  { kind: 'store'; range: MonthRange } | { kind: 'close' } | { kind: 'refuse'; message: string };

/** What confirming the drawer with this `dateRange` does: store it, refuse it, or close without a change. */
export function chooseRange(dateRange: unknown): RangeChoice {
  const [startDate, endDate] = Array.isArray(dateRange) ? dateRange : [];
  if (typeof startDate !== 'string' || !startDate || typeof endDate !== 'string' || !endDate)
    return { kind: 'close' };
  const span = monthSpan(startDate, endDate);
  if (Number.isNaN(span)) return { kind: 'close' };
  if (span > 11) return { kind: 'refuse', message: RANGE_TOO_LONG };
  return { kind: 'store', range: { startDate, endDate } };
}
