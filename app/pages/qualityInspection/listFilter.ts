import dayjs from 'dayjs';
import type { ListFilterParams } from './processModel';

// The process list's filter chips: their choices, labels and highlights, and the check-time cap.

export const STATUS_CHOICES = [
  { label: '全部', value: null },
  { label: '未完成', value: 0 },
  { label: '未录入', value: 2 },
] as const;

export const RESULT_CHOICES = [
  { label: '全部', value: null },
  { label: '待定', value: 0 },
  { label: '合格', value: 1 },
  { label: '不合格', value: 2 },
  { label: '无', value: 3 },
] as const;

export const DEFAULT_FILTER: ListFilterParams = { status: null, checkResult: 0, orderByType: 1, isMy: true };

const labelOf = (choices: readonly { label: string; value: number | null }[], value: unknown) =>
  choices.find((choice) => choice.value === (value ?? null))?.label ?? '';

export interface ChipState {
  key: keyof ListFilterParams;
  text: string;
  on: boolean;
}

/** The four chips as they read and light for the current values. */
export function filterChips(values: ListFilterParams): ChipState[] {
  return [
    {
      key: 'status',
      text: `完成情况:${labelOf(STATUS_CHOICES, values.status)}`,
      on: (values.status ?? null) !== null,
    },
    {
      key: 'checkResult',
      text: `检验结果:${labelOf(RESULT_CHOICES, values.checkResult)}`,
      on: values.checkResult !== 0,
    },
    { key: 'orderByType', text: '按时间排序', on: values.orderByType !== 1 },
    { key: 'isMy', text: '我的验单', on: values.isMy === true },
  ];
}

export const nextOrder = (orderByType: unknown): 1 | 2 => (orderByType === 1 ? 2 : 1);

const FORMAT = 'YYYY-MM-DD HH:mm';

/** A check-time range of at most 12 months (counted with fractions); a longer one keeps its start. */
export function capCheckTime(range: readonly string[]): { range: string[]; capped: boolean } {
  const [start, end] = range;
  if (!start || !end) return { range: [...range], capped: false };
  const from = dayjs(start, FORMAT);
  if (dayjs(end, FORMAT).diff(from, 'month', true) <= 12) return { range: [start, end], capped: false };
  return { range: [start, from.add(12, 'month').format(FORMAT)], capped: true };
}
