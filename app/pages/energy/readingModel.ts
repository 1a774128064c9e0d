import dayjs from 'dayjs';
import { asList, asRecord, isRecord, text } from '../../../core/decoders/answerDecoders';

// Meter readings entered by hand: the list's ranges, the catalogue of types and meters, the value
// rule and the checks and body of a reading.

export const READING_TIME = 'YYYY-MM-DD HH:mm:ss';

export const READING_RANGES = [{ label: '近7天' }, { label: '近1月' }] as const;
const RANGE_DAYS = [7, 30];

/** A range's bounds to the minute: 00:00 of the day 7 (or 30) days back to 23:59 today. */
export function readingRange(index: number, now: Date = new Date()): { beginTime: string; endTime: string } {
  const today = dayjs(now);
  return {
    beginTime: today
      .subtract(RANGE_DAYS[index] ?? 7, 'day')
      .startOf('day')
      .format('YYYY-MM-DD HH:mm'),
    endTime: today.format('YYYY-MM-DD 23:59'),
  };
}

export interface MeterReadingRow {
  id?: unknown;
  areaName?: unknown;
  displayName?: unknown;
  energyType?: unknown;
  meterId?: unknown;
  meterName?: unknown;
  readTime?: unknown;
  readValue?: unknown;
  incrementValue?: unknown;
  disabled?: unknown;
  [member: string]: unknown;
}

export interface Choice {
  id: unknown;
  name: string;
}

export interface MeterCatalog {
  /** the energy types' names, in the platform's order */
  types: string[];
  meters: Record<string, Choice[]>;
}

/** The catalogue of `getEnergyMeter`: a `meters` that is no object holds no type. */
export function meterCatalog(answer: unknown): MeterCatalog {
  const meters = asRecord(answer).meters;
  if (!isRecord(meters)) return { types: [], meters: {} };
  const types = Object.keys(meters);
  return {
    types,
    meters: Object.fromEntries(
      types.map((type) => [
        type,
        asList(meters[type])
          .filter(isRecord)
          .map((meter) => ({ id: meter.id, name: text(meter.displayName) })),
      ]),
    ),
  };
}

/** The meters of one type, or of every type in the catalogue's order when no type is chosen. */
export function metersOf(catalog: MeterCatalog, type: string): Choice[] {
  return type ? (catalog.meters[type] ?? []) : catalog.types.flatMap((name) => catalog.meters[name] ?? []);
}

/** 0 or 1 to 10 digits not led by 0, with at most two decimals; no sign, no bare point. */
export function isReadingValue(value: string): boolean {
  return /^(0|[1-9]\d{0,9})(\.\d{1,2})?$/.test(value);
}

export const ENTRY_TYPES = [
  { id: 1, name: '录表底数' },
  { id: 2, name: '录增量值' },
] as const;

export const LEAVE_ROW_TEXT = { 1: '表底读数2位小数，限制10位', 2: '增量值2位小数，限制10位' } as const;

export interface ReadingForm {
  readTime: string;
  energyType: string;
  meter?: Choice;
  entryType?: 1 | 2;
  readValue: string;
  incrementValue: string;
}

/** The first check a submission fails, in the form's order. */
export function readingRefusal(form: ReadingForm): string | undefined {
  if (!form.readTime) return '请选择抄表日期';
  if (!form.energyType) return '请选择类型';
  if (!form.meter) return '请选择表计';
  if (!form.entryType) return '请选择录入类型';
  if (form.entryType === 1) {
    if (!form.readValue) return '请输入表底读数';
    if (!isReadingValue(form.readValue)) return '表底读数2位小数，限制10位';
  } else {
    if (!form.incrementValue) return '请输入增量值';
    if (!isReadingValue(form.incrementValue)) return '录增量值读数2位小数，限制10位';
  }
  return undefined;
}

/** The body of an addition, or of a correction when `id` is given. Call after `readingRefusal`. */
export function meterReading(form: ReadingForm, id?: unknown): Record<string, unknown> {
  const value = form.entryType === 2 ? form.incrementValue : form.readValue;
  return {
    inputValue: Number(value),
    meterId: form.meter?.id,
    readTime: form.readTime.includes(':') ? form.readTime : `${form.readTime} 00:00:00`,
    valueType: form.entryType,
    ...(id === undefined ? {} : { id }),
  };
}

/** The form of a correction, from the row it corrects: always as a register value. */
export function formOfRow(row: MeterReadingRow): ReadingForm {
  return {
    readTime: text(row.readTime),
    energyType: text(row.energyType),
    meter: { id: row.meterId, name: text(row.meterName) || '表计名字' },
    entryType: 1,
    readValue: text(row.readValue),
    incrementValue: text(row.incrementValue),
  };
}
