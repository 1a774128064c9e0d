// The wheels of the date picker: built per format, for the chosen year and month.
import dayjs from 'dayjs';

export const DATE_FORMATS = [
  'YYYY',
  'YYYY-MM',
  'YYYY-MM-DD',
  'YYYY-MM-DD HH',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD HH:mm:ss',
] as const;
export type DateFormat = (typeof DATE_FORMATS)[number];

export interface DatePickerOptions {
  format?: string;
  defaultDate?: string;
  title?: string;
  cancel?: string;
  confirm?: string;
  onConfirmPress?: (date: string) => void;
  manualHide?: boolean;
  itemStyle?: unknown;
}

/** The height of a wheel's row: a turn of the wheel by this much moves it one entry. */
export const WHEEL_ROW = 40;

export interface WheelEntry {
  label: string;
  value: number;
}

type Part = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
const PARTS: Part[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];
const UNIT: Record<Part, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};
const SEPARATOR: Record<Part, string> = {
  year: '',
  month: '-',
  day: '-',
  hour: ' ',
  minute: ':',
  second: ':',
};

export function wheelCount(format: string): number {
  const index = (DATE_FORMATS as readonly string[]).indexOf(format);
  return index < 0 ? 5 : index + 1;
}

export function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

function range(from: number, to: number, unit: string): WheelEntry[] {
  const out: WheelEntry[] = [];
  for (let v = from; v <= to; v += 1) out.push({ label: `${pad(v)}${unit}`, value: v });
  return out;
}

/** The wheels of a format; the year wheel always spans ten years around the current year. */
export function buildWheels(
  format: string,
  year: number,
  month: number,
  now: Date = new Date(),
): WheelEntry[][] {
  const current = now.getFullYear();
  const all: Record<Part, WheelEntry[]> = {
    year: range(current - 10, current + 10, UNIT.year),
    month: range(1, 12, UNIT.month),
    day: range(1, daysInMonth(year, month), UNIT.day),
    hour: range(0, 23, UNIT.hour),
    minute: range(0, 59, UNIT.minute),
    second: range(0, 59, UNIT.second),
  };
  return PARTS.slice(0, wheelCount(format)).map((part) => all[part]);
}

export interface WheelState {
  format: string;
  wheels: WheelEntry[][];
  indices: number[];
}

function clampIndices(wheels: WheelEntry[][], indices: number[]): number[] {
  return wheels.map((wheel, i) => Math.min(Math.max(indices[i] ?? 0, 0), wheel.length - 1));
}

/**
 * The wheels at their start. A start text that does not fit the format or the year wheel starts
 * that wheel at the current date's entry, so the picker always opens on something real.
 */
export function setUpWheels(
  format: string,
  defaultDate: string | undefined,
  now: Date = new Date(),
): WheelState {
  const start = defaultDate || dayjs(now).format(format);
  const numbers = start.split(/[- :]/).map((t) => Number(t));
  const fallback = [
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ];
  const year = Number.isFinite(numbers[0]) ? (numbers[0] as number) : (fallback[0] as number);
  const month =
    Number.isFinite(numbers[1]) && (numbers[1] as number) >= 1 && (numbers[1] as number) <= 12
      ? (numbers[1] as number)
      : (fallback[1] as number);
  const wheels = buildWheels(format, year, month, now);
  const indices = wheels.map((wheel, i) => {
    const wanted = numbers[i];
    let index = wheel.findIndex((e) => e.value === wanted);
    if (index < 0) index = wheel.findIndex((e) => e.value === fallback[i]);
    return index < 0 ? 0 : index;
  });
  return { format, wheels, indices };
}

export function turnWheel(
  state: WheelState,
  wheel: number,
  index: number,
  now: Date = new Date(),
): WheelState {
  let indices = [...state.indices];
  indices[wheel] = index;
  let wheels = state.wheels;
  if (wheelCount(state.format) >= 3 && (wheel === 0 || wheel === 1)) {
    const year = state.wheels[0]?.[indices[0] ?? 0]?.value ?? now.getFullYear();
    const month = state.wheels[1]?.[indices[1] ?? 0]?.value ?? 1;
    wheels = buildWheels(state.format, year, month, now);
  }
  indices = clampIndices(wheels, indices);
  return { ...state, wheels, indices };
}

/** The chosen date in the requested format, every part with at least two digits. */
export function resultText(state: WheelState): string {
  return state.wheels
    .map((wheel, i) => {
      const entry = wheel[state.indices[i] ?? 0];
      const part = PARTS[i] as Part;
      const text = entry ? entry.label.slice(0, -UNIT[part].length) : '';
      return `${SEPARATOR[part]}${text}`;
    })
    .join('');
}
