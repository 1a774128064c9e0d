/*
 * Turns the rows of an indicator statistic into what an answer shows: one reduced number or a list
 * of named chart values. It also translates filter labels into ids before a query. Arithmetic runs
 * on decimals and is rounded to two places at the end. The label lookups are passed in by the
 * caller, and their failures are logged and replaced by fallbacks, so a missing name does not cost
 * the data. Filter values are kept in a module-wide cache that lasts until it is destroyed.
 */
import Decimal from 'decimal.js';
import { asList, isRecord } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';

export type StatMethod = 'expand' | 'sum' | 'max' | 'min' | 'mean';

export const statModeOptions: ReadonlyArray<{ code: number; label: string; method: StatMethod }> = [
  { code: 1, label: '展开', method: 'expand' },
  { code: 2, label: '汇总', method: 'sum' },
  { code: 3, label: '最大值', method: 'max' },
  { code: 4, label: '最小值', method: 'min' },
  { code: 5, label: '算术平均值', method: 'mean' },
];

/**
 * Holds each method under its label and under its code as text, so both "汇总" and "2" lead to
 * `sum`.
 */
export const statModeMethodDict: Readonly<Record<string, StatMethod>> = Object.freeze(
  Object.fromEntries(
    statModeOptions.flatMap((o) => [
      [o.label, o.method],
      [String(o.code), o.method],
    ]),
  ),
);
export const statMode2LabelMap: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(statModeOptions.map((o) => [String(o.code), o.label])),
);

/**
 * Ordered from coarse to fine, and `getExpandResult` relies on it: "month" has index 1, so the
 * slice up to it gives year and month.
 */
export const SPECIAL_DIMENSION = ['year', 'month', 'day'] as const;
export const EMPTY_DATA = '该数据为空';

export type StatRow = Record<string, unknown>;

/**
 * Zero and false count as present; a plain truthiness test would lose rows whose value is 0.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Two places, ties away from zero. */
const rounded = (value: Decimal.Value) =>
  new Decimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();

/** The rows' values reduced by the statistic, exactly, rounded to two places half up. */
export function getCalcResultByRaw(
  rows: readonly StatRow[],
  statistic: number | string | undefined,
): number | string {
  const values: Decimal[] = [];
  for (const row of rows) {
    if (!present(row.value)) continue;
    try {
      values.push(new Decimal(row.value as Decimal.Value));
    } catch {
      // a value that is no number counts as none
    }
  }
  // Has to come before the reduction, as a mean over no values would divide by zero.
  if (values.length === 0) return EMPTY_DATA;
  // A missing or unknown statistic sums. `expand` has no case in the switch and reaches the
  // default branch, which sums too.
  const method = statModeMethodDict[String(statistic)] ?? 'sum';
  const sum = () => values.reduce((total, v) => total.plus(v), new Decimal(0));
  let result: Decimal;
  switch (method) {
    case 'max':
      result = Decimal.max(...values);
      break;
    case 'min':
      result = Decimal.min(...values);
      break;
    case 'mean':
      result = sum().dividedBy(values.length).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
      break;
    default:
      result = sum();
  }
  return rounded(result);
}

export interface ChartRow {
  value: number;
  name: string;
}

export type FieldValueLookup = (params: { code: string; ids: unknown[]; limit: number }) => Promise<unknown>;

/**
 * Unlike the reduction, which skips text that is no number, this gives NaN, so the row keeps its
 * place in the chart.
 */
const numberOf = (value: unknown) => {
  try {
    return rounded(value as Decimal.Value);
  } catch {
    return Number.NaN;
  }
};

/**
 * Accepts a bare list or an object holding one under `list`; entries that are not records are
 * dropped.
 */
const labelsOf = (answer: unknown): Array<{ id: unknown; label: unknown }> => {
  const body = isRecord(answer) && 'list' in answer ? answer.list : answer;
  return asList(body)
    .filter(isRecord)
    .map((entry) => ({ id: entry.id, label: entry.label }));
};

/** The rows as named chart values: time dimensions by their date parts, field dimensions by their labels. */
export async function getExpandResult(
  dimensionCode: string,
  rows: readonly StatRow[],
  lookup: FieldValueLookup,
): Promise<ChartRow[]> {
  // A value of 0 is kept, but a member of 0 or an empty string drops the row, since it names no
  // group.
  const kept = rows.filter((row) => present(row.value) && !!row[dimensionCode]);
  const special = SPECIAL_DIMENSION.indexOf(dimensionCode as (typeof SPECIAL_DIMENSION)[number]);
  if (special >= 0)
    return kept.map((row) => ({
      value: numberOf(row.value),
      name: SPECIAL_DIMENSION.slice(0, special + 1)
        .map((part) => String(row[part]))
        .join('-'),
    }));
  // Fallback name: the row's own name if present, otherwise the member as text.
  const own = (row: StatRow) => String(present(row.name) ? row.name : row[dimensionCode]);
  const ids = kept.map((row) => row[dimensionCode]);
  try {
    // Keyed by the row's position in `kept`, not by id. Ids are compared as text, so an id of "7"
    // matches a member of 7.
    const names = new Map<number, string>();
    for (const { id, label } of labelsOf(await lookup({ code: dimensionCode, ids, limit: ids.length }))) {
      let last = -1;
      kept.forEach((row, index) => {
        if (String(row[dimensionCode]) === String(id)) last = index;
      });
      if (last >= 0 && present(label)) names.set(last, String(label));
    }
    return kept.map((row, index) => ({ value: numberOf(row.value), name: names.get(index) ?? own(row) }));
  } catch (failure) {
    logger.log('[IndicatorQuery] 维度名称查询失败:', String(failure));
    // The lookup supplies names alone, so after a failure the chart still gets every kept row
    // under its fallback name.
    return kept.map((row) => ({ value: numberOf(row.value), name: own(row) }));
  }
}

/** Filter values by indicator and filter code, for the whole app. */
const store = new Map<string, Array<{ id: unknown; label: unknown }>>();
export const cache = {
  append: (key: string, list: Array<{ id: unknown; label: unknown }>) => void store.set(key, list),
  get: (key: string) => store.get(key),
  destroy: () => store.clear(),
};

export type FilterValueLookup = (params: {
  indexId: unknown;
  code: string;
  limit: number;
}) => Promise<unknown>;

/**
 * Text that parses as JSON is sent as its value, so "12" becomes 12; text that does not parse is
 * sent unchanged.
 */
const parsedId = (indexId: unknown) => {
  if (typeof indexId !== 'string') return indexId;
  try {
    return JSON.parse(indexId) as unknown;
  } catch {
    return indexId;
  }
};

/** Filter labels as ids, each code's values fetched once and kept in the cache. */
export async function searchIndexFilterValue(
  indexId: unknown,
  filters: Record<string, unknown>,
  lookup: FilterValueLookup,
): Promise<Record<string, unknown[]>> {
  // The id is turned into text, so 12 and "12" share the entry "12_line".
  const keyOf = (code: string) => `${String(indexId)}_${code}`;
  // An empty stored list has length 0 and counts as missing, so its code is asked for again on the
  // next call.
  const missing = Object.keys(filters).filter((code) => !cache.get(keyOf(code))?.length);
  // The lookups run side by side, and each catches its own failure, so one failing code neither
  // rejects the whole call nor blocks the others.
  await Promise.all(
    missing.map(async (code) => {
      try {
        const answer = await lookup({ indexId: parsedId(indexId), code, limit: 99999 });
        cache.append(keyOf(code), labelsOf(answer));
      } catch (failure) {
        logger.log('[IndicatorQuery] 筛选值查询失败:', String(failure));
      }
    }),
  );
  const result: Record<string, unknown[]> = {};
  for (const [code, said] of Object.entries(filters)) {
    // After a failed lookup the list is empty, and the code's labels pass through as they came.
    const list = cache.get(keyOf(code)) ?? [];
    // A single value is treated as a list of one. Labels match by strict equality; one without a
    // match, or whose entry has no id, stays in the result as the label, while an id of 0 is kept
    // because of `??`.
    result[code] = (Array.isArray(said) ? said : [said])
      .filter(present)
      .map((label) => list.find((entry) => entry.label === label)?.id ?? label);
  }
  return result;
}
