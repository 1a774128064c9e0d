// Production notices: their states, date texts, field rules and the date range of the list.
import dayjs from 'dayjs';
import { asRecordList, text } from '../../../core/decoders/answerDecoders';
import { NOTICE_COLORS } from './palette';

/** One configured field of a notice, or one cell of a detail row. */
export interface InstructField {
  name?: unknown;
  value?: unknown;
  designation?: unknown;
  valueName?: unknown;
  prefixName?: unknown;
  sourceType?: unknown;
  detailField?: unknown;
  must?: unknown;
  receiveWrite?: unknown;
  fieldsType?: unknown;
  numberValue?: unknown;
  options?: unknown;
}

export const STATUS_CONFIG: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '待确认', color: NOTICE_COLORS.waiting },
  1: { text: '已确认', color: NOTICE_COLORS.confirmed },
  2: { text: '执行中', color: NOTICE_COLORS.running },
  3: { text: '已结束', color: NOTICE_COLORS.ended },
  4: { text: '失效', color: NOTICE_COLORS.ended },
};

/** The state text and colour a notice shows; none for a state the table lacks. */
export function stateLabel(
  state: unknown,
  positionConfirmed: unknown,
): { text: string; color: string } | undefined {
  const entry = STATUS_CONFIG[Number(state)];
  if (entry === undefined || text(state) === '') return undefined;
  if (Number(state) === 0 && positionConfirmed === true)
    return { text: '当前岗位已确认', color: entry.color };
  return entry;
}

/** A date-time text or time stamp written in the pattern; nothing for no value or an unreadable one. */
export function dateFormatter(value: unknown, pattern = 'YYYY/MM/DD HH:mm:ss'): string {
  if (value === undefined || value === null || value === '') return '';
  const day = dayjs(typeof value === 'number' ? value : text(value));
  return day.isValid() ? day.format(pattern) : '';
}

/** The planned duration from minutes: "1h 30min", "2h ", "45min"; nothing without one. */
export function plannedDuration(minutes: unknown): string {
  if (minutes === undefined || minutes === null || minutes === '') return '';
  const m = Number(minutes);
  if (!Number.isFinite(m)) return '';
  const h = Math.floor(m / 60);
  const r = m % 60;
  return `${h > 0 ? `${h}h ` : ''}${h > 0 && r === 0 ? '' : `${r}min`}`;
}

/** The UTF-16 length limit of a text field, by its kind. */
export function textLimit(fieldsType: unknown): number {
  return Number(fieldsType) === 1 ? 1000 : 100;
}

/** Whether a number field takes the text: empty, or a number with at most `numberValue` decimals. */
export function numberAccepts(input: string, numberValue: unknown): boolean {
  if (input === '') return true;
  const decimals = Math.max(0, Math.floor(Number(numberValue) || 0));
  const fraction = decimals > 0 ? `(\\.\\d{0,${decimals}})?` : '';
  return new RegExp(`^-?(0|[1-9]\\d*)${fraction}$`).test(input);
}

/** The number a taken text denotes, written back as text ("1." -> "1", "-0" -> "0", "" -> "0"). */
export function normaliseNumber(input: string): string {
  const n = Number(input);
  return Number.isFinite(n) ? String(n === 0 ? 0 : n) : '0';
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || text(value) === '';
}

/** The custom fields a notice shows, in their order. */
export function shownFields(customFields: unknown): InstructField[] {
  return asRecordList<InstructField>(customFields).filter(
    (field) => Number(field.sourceType) === 1 && field.detailField !== true,
  );
}

/** The name of the first required field left empty at receipt: custom fields first, then detail cells. */
export function firstMissingRequired(customFields: unknown, detailList: unknown): string | undefined {
  const custom = shownFields(customFields).filter(
    (field) => Number(field.must) === 1 && isEmpty(field.value),
  );
  const cells = detailRows(detailList)
    .flat()
    .filter((cell) => Number(cell.must) === 1 && isEmpty(cell.value));
  const first = custom[0] ?? cells[0];
  return first === undefined ? undefined : text(first.name);
}

/** The detail rows of a notice; a row that is not a list is an empty row. */
export function detailRows(detailList: unknown): InstructField[][] {
  return (Array.isArray(detailList) ? detailList : []).map((row) => asRecordList<InstructField>(row));
}

/** The range bar's text: the end without its year when both days are in the same year. */
export function rangeText(start: string, end: string): string {
  const a = dayjs(start);
  const b = dayjs(end);
  return `${a.format('YYYY/MM/DD')} ～ ${b.format(a.year() === b.year() ? 'MM/DD' : 'YYYY/MM/DD')}`;
}

/** Why the picked end day is refused, if it is: before the start, or 180 days or more after it. */
export function rangeRefusal(start: string, end: string): string | undefined {
  const days = dayjs(end).startOf('day').diff(dayjs(start).startOf('day'), 'day');
  if (days < 0) return '结束时间应大于开始时间！';
  if (days >= 180) return '最多筛选180天';
  return undefined;
}

/** The range first offered: 30 days either side of the given day. */
export function initialRange(today: Date): { start: string; end: string } {
  const day = dayjs(today);
  return {
    start: day.subtract(30, 'day').format('YYYY-MM-DD'),
    end: day.add(30, 'day').format('YYYY-MM-DD'),
  };
}
