import dayjs from 'dayjs';

// The time choice of the tag trend page. Range ends are "YYYY-MM-DD HH:mm" texts in local time,
// turned into milliseconds from that text (an end of day is 23:59 with zero seconds).

export const TREND_TIME_FORMAT = 'YYYY-MM-DD HH:mm';
export const TREND_PRESETS = ['近1天', '近7天', '近30天', '自定义时间'] as const;
export const CUSTOM_PRESET = 3;

export interface TrendChoice {
  preset: number;
  start: string;
  end: string;
}

export const initialTrendChoice = (): TrendChoice => ({ preset: 1, start: '', end: '' });

/** The chosen range as texts; computed when used, so "today" is the day of the press. */
export function trendRangeTexts(choice: TrendChoice, now: Date = new Date()): [string, string] {
  if (choice.preset === CUSTOM_PRESET) return [choice.start, choice.end];
  const back = [0, 6, 29][choice.preset] ?? 6;
  const today = dayjs(now);
  return [today.subtract(back, 'day').format('YYYY-MM-DD 00:00'), today.format('YYYY-MM-DD 23:59')];
}

/** Milliseconds of a range end; an empty or unreadable end is no bound (null). */
export function rangeMillis(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0] = match.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi).getTime();
}

/** Why a picked custom bound is refused, or nothing when it is taken. */
export function refusedBound(
  which: 'start' | 'end',
  picked: string,
  choice: TrendChoice,
  now: number = Date.now(),
): string | undefined {
  const at = rangeMillis(picked);
  if (at === null) return undefined;
  if (at > now) return '日期不能超过现在';
  const other = rangeMillis(which === 'start' ? choice.end : choice.start);
  if (other === null) return undefined;
  if (which === 'start' && at > other) return '开始时间不能晚于结束时间';
  if (which === 'end' && at < other) return '结束时间不能早于开始时间';
  return undefined;
}
