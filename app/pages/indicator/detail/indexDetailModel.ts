import dayjs from 'dayjs';
import { asRecord, text } from '../../../../core/decoders/answerDecoders';

// One indicator of one factory unit by dimension: the selection, the kinds it switches between,
// the run-wide range table and the custom range's checks.

export type DetailKind = 'factory' | 'index';

export interface PickedItem {
  id?: unknown;
  name?: unknown;
  unit?: unknown;
}

export interface DetailSelection {
  selectType: DetailKind;
  factoryAreaConfig: PickedItem;
  indexConfig: PickedItem;
  dimension: { code: string; name: string; index: number };
  dateIndex: number;
}

interface KindRow {
  name: string;
  field: 'factoryAreaConfig' | 'indexConfig';
  list: 'listByFactory_v2' | 'listByIndex_v2';
  idField: 'factoryAreaId' | 'code';
}

export const KINDS: Readonly<Record<DetailKind, KindRow>> = {
  factory: {
    name: '工厂单元',
    field: 'factoryAreaConfig',
    list: 'listByFactory_v2',
    idField: 'factoryAreaId',
  },
  index: { name: '指标', field: 'indexConfig', list: 'listByIndex_v2', idField: 'code' },
};

export const otherKind = (kind: DetailKind): DetailKind => (kind === 'factory' ? 'index' : 'factory');

/** The selection a screen opens with, from its route's `config` and `selectType`. */
export function openingSelection(config: unknown, selectType: unknown): DetailSelection {
  const given = asRecord(config);
  return {
    selectType: selectType === 'index' ? 'index' : 'factory',
    factoryAreaConfig: { id: given.factoryAreaId, name: given.factoryAreaName },
    indexConfig: { id: given.indexCondition, name: given.indexName, unit: given.unit },
    dimension: { code: '', name: '', index: 0 },
    dateIndex: 0,
  };
}

/** The indicator's code as the platform takes it: its path of ids. */
export const conditionsOf = (selection: DetailSelection): string[] =>
  text(selection.indexConfig.id).split('-');

export interface DetailRange {
  listName: string;
  selectorName: string;
  statPeriod?: number;
  startTimeStamp?: string;
  endTimeStamp?: string;
}

const FIXED_RANGES: readonly DetailRange[] = [
  { listName: '近7天', selectorName: '近7天', statPeriod: 102 },
  { listName: '近30天', selectorName: '近30天', statPeriod: 103 },
];
const NO_CUSTOM: DetailRange = { listName: '自定义', selectorName: '自定义' };

// the custom range lasts for the app's run: a later screen finds it again
let custom: DetailRange = NO_CUSTOM;

export const detailRanges = (): readonly DetailRange[] => [...FIXED_RANGES, custom];

export function setCustomRange(start: string, end: string): void {
  custom = {
    listName: `自定义 ${start} - ${end}`,
    selectorName: '自定义',
    startTimeStamp: String(dayjs(start).startOf('day').valueOf()),
    endTimeStamp: String(dayjs(end).endOf('day').valueOf()),
  };
}

/** For tests: the run starts again without a custom range. */
export function forgetCustomRange(): void {
  custom = NO_CUSTOM;
}

const blank = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** The detail request's body, or undefined while a part of it is missing. */
export function detailBody(
  selection: DetailSelection,
  ranges: readonly DetailRange[] = detailRanges(),
): Record<string, unknown> | undefined {
  const range = ranges[selection.dateIndex];
  if (!range) return undefined;
  const when =
    selection.dateIndex < 2
      ? { statPeriod: range.statPeriod }
      : { startTimeStamp: range.startTimeStamp, endTimeStamp: range.endTimeStamp };
  const body = {
    conditions: conditionsOf(selection),
    dimensionCode: selection.dimension.code,
    factoryAreaId: selection.factoryAreaConfig.id,
    ...when,
  };
  const parts = [body.dimensionCode, body.factoryAreaId, ...Object.values(when)];
  return parts.some(blank) ? undefined : body;
}

export const END_BEFORE_START = '开始时间不能大于结束日期！';
const MAX_DAYS = 90;

/** Why a custom start day is refused, or null. */
export function refuseStart(start: string, today: dayjs.Dayjs = dayjs()): string | null {
  return dayjs(start).isAfter(today, 'day') ? '不可大于当天！' : null;
}

/** Why a custom end day is refused, or null: after today, before the start, or over 90 days on. */
export function refuseEnd(start: string, end: string, today: dayjs.Dayjs = dayjs()): string | null {
  const to = dayjs(end);
  if (to.isAfter(today, 'day')) return '不可大于当天！';
  const from = dayjs(start);
  if (to.isBefore(from, 'day')) return END_BEFORE_START;
  if (to.startOf('day').diff(from.startOf('day'), 'day') > MAX_DAYS) return '查询时间最多90天';
  return null;
}

/** The list body for a kind: empty for the base's own kind, else the base's indicator and unit. */
export function listBody(listed: DetailKind, base: DetailSelection): Record<string, unknown> {
  if (listed === base.selectType) return {};
  return {
    searchIndex: { code: base.indexConfig.id, name: base.indexConfig.name },
    searchFactoryAreaId: base.factoryAreaConfig.id,
  };
}

const key = (id: unknown, name: unknown) => `${text(id)}_${text(name)}`;

/** Where the selection's item of a kind stands in that kind's list; 0 when it is not there. */
export function positionIn(list: readonly unknown[], kind: DetailKind, selection: DetailSelection): number {
  const { field, idField } = KINDS[kind];
  const held = key(selection[field].id, selection[field].name);
  const at = list.findIndex((item) => key(asRecord(item)[idField], asRecord(item).name) === held);
  return at < 0 ? 0 : at;
}

/** The selection with a kind's item replaced by a list entry. */
export function withItem(selection: DetailSelection, kind: DetailKind, item: unknown): DetailSelection {
  const entry = asRecord(item);
  const { field, idField } = KINDS[kind];
  return { ...selection, [field]: { name: entry.name, id: entry[idField], unit: entry.unit } };
}

export interface DetailItem {
  name?: unknown;
  value?: unknown;
  unit?: unknown;
}

/** A value as a number: a number, or numeric text; anything else none. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The largest numeric value of the items; 0 when none is numeric. */
export function largestOf(items: readonly DetailItem[]): number {
  const values = items.map((item) => numberOf(item.value)).filter((n): n is number => n !== undefined);
  return values.length === 0 ? 0 : Math.max(...values);
}

/** A bar's share of the track in percent: none when the largest is 0 or below, or the value is none. */
export function barShare(value: unknown, largest: number): number {
  const n = numberOf(value);
  if (!(largest > 0) || n === undefined || n <= 0) return 0;
  return Math.min(100, (n / largest) * 100);
}

/** A value with two decimals; "-" for anything but a number. */
export function valueText(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? '-' : n.toFixed(2);
}
