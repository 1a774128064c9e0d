import dayjs, { type Dayjs } from 'dayjs';

// The relative time label of matters and comments: calendar fields of now and of the time are
// compared (now's minus the time's), not elapsed durations; the first rule that holds decides.

export function formatMatterTime(time: unknown, now: Dayjs = dayjs()): string {
  if (time === undefined || time === null || time === '') return '';
  const t = dayjs(time as string | number | Date);
  if (!t.isValid()) return '';
  if (now.year() - t.year() >= 1) return t.format('YYYY年MM月DD日 HH:mm');
  if (now.month() - t.month() >= 1) return t.format('MM月DD日 HH:mm');
  const days = now.date() - t.date();
  // a difference of exactly 2 reads as the days further back do
  if (days >= 2) return t.format('HH:mm');
  if (days === 1) return `昨天 ${t.format('HH:mm')}`;
  if (now.hour() - t.hour() >= 1) return `今日 ${t.format('HH:mm')}`;
  const minutes = now.minute() - t.minute();
  if (minutes >= 1) return `${minutes}分钟前`;
  return '刚刚';
}
