/*
 * Builds request parameters in two passes: it first settles which item governs each key, then
 * rewrites ranges and picker records on a deep copy. Keys without a governing item are copied as
 * they are.
 */
import { FILTER_ELE_TYPE, type FilterItem, type FilterValues } from './filterTypes';

const PICKER_KINDS: ReadonlySet<string> = new Set([
  FILTER_ELE_TYPE.LIST_PICKER,
  FILTER_ELE_TYPE.LIST_PICKER_V2,
  FILTER_ELE_TYPE.CASCADER,
  FILTER_ELE_TYPE.CASCADER_V2,
]);

function deepCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepCopy);
  // Only plain objects are rebuilt; class instances, dates and functions stay shared with the
  // input.
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deepCopy(v)]));
  }
  return value;
}

/** Turns a filter's values into request parameters; the values themselves stay as they are. */
export function translateFilterParams(
  configList: readonly FilterItem[] | null | undefined,
  values: FilterValues,
): FilterValues {
  // Of several items with one key the later wins, but a hidden item does not displace an earlier
  // one.
  const counting = new Map<string, FilterItem>();
  for (const item of configList ?? []) {
    if (values[item.key] === null) continue;
    if (item.hidden && item.hidden(values, item)) continue;
    counting.set(item.key, item);
  }
  const result = deepCopy(values) as FilterValues;
  for (const key of Object.keys(values)) {
    const value = values[key];
    const item = counting.get(key);
    if (!value || !item || item.callbackFunc) continue;
    if (item.eleType === FILTER_ELE_TYPE.DATE && item.type === 'range') {
      if (item.startKey && item.endKey) {
        // An empty pair, or a truthy value that is not an array, gives '' under both keys.
        const pair = Array.isArray(value) ? value : [];
        result[item.startKey] = pair[0] ?? '';
        result[item.endKey] = pair[1] ?? '';
        delete result[key];
      }
      continue;
    }
    if (PICKER_KINDS.has(item.eleType)) {
      // [{ id: 3 }, { id: 5 }] becomes [3, 5]; a single record with a falsy id becomes null.
      if (Array.isArray(value)) result[key] = value.map((entry: { id?: unknown }) => entry?.id);
      else result[key] = (value as { id?: unknown }).id ? (value as { id?: unknown }).id : null;
    }
  }
  return result;
}
