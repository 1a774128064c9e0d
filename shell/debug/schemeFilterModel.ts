// The item kinds and the choice rules of the developer scheme filter form.

export const TYPE = Object.freeze({
  BUTTON_DATE: 'BUTTON_DATE',
  BUTTON_RADIO_LIST: 'BUTTON_RADIO_LIST',
  BUTTON_CHECKBOX_LIST: 'BUTTON_CHECKBOX_LIST',
  BUTTON_RADIO_CASCADE: 'BUTTON_RADIO_CASCADE',
  BUTTON_CHECKBOX_CASCADE: 'BUTTON_CHECKBOX_CASCADE',
  INPUT_TEXT: 'INPUT_TEXT',
  INPUT_NUMBER: 'INPUT_NUMBER',
});

export type SchemeKind = (typeof TYPE)[keyof typeof TYPE];

export interface SchemeOption {
  id?: unknown;
  name?: unknown;
  [member: string]: unknown;
}

/** A date text, a chosen option record, an emptied record, or nothing yet. */
export type SchemeValue = string | SchemeOption | undefined;

export interface SchemeDependency {
  /** Position of the item whose choice the request needs. */
  index: number;
  /** Request parameter that carries that item's chosen `id`. */
  key: string;
}

export interface SchemeItem {
  key: SchemeKind;
  title?: string;
  format?: string;
  httpRequest?: (params: Record<string, unknown>) => Promise<SchemeOption[] | null | undefined>;
  defaultParams?: Record<string, unknown>;
  dependencies?: SchemeDependency[];
  affects?: number[];
  getValue?: (definition: Record<string, unknown>) => unknown;
  renderItem?: (item: SchemeItem, index: number) => unknown;
  onPress?: (item: SchemeItem, index: number) => void;
  [member: string]: unknown;
}

export const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Whether every item an item depends on has a chosen option with an id. */
export function dependenciesMet(item: SchemeItem, values: readonly SchemeValue[]): boolean {
  return (item.dependencies ?? []).every((dependency) => {
    const value = values[dependency.index];
    return (
      !!value && typeof value === 'object' && value.id !== undefined && value.id !== null && value.id !== ''
    );
  });
}

/** The parameters of an item's option request: its defaults, then the ids of its dependencies. */
export function optionParams(item: SchemeItem, values: readonly SchemeValue[]): Record<string, unknown> {
  const params: Record<string, unknown> = { ...(item.defaultParams ?? {}) };
  for (const dependency of item.dependencies ?? []) {
    const value = values[dependency.index];
    params[dependency.key] = value && typeof value === 'object' ? value.id : undefined;
  }
  return params;
}

/**
 * The values and option caches after choosing an option at a position: when the choice differs
 * from the current one, the affected positions lose their options and get an empty record first.
 */
export function applyChoice(
  items: readonly SchemeItem[],
  values: readonly SchemeValue[],
  cache: ReadonlyMap<number, SchemeOption[]>,
  index: number,
  chosen: SchemeOption,
): { values: SchemeValue[]; cache: Map<number, SchemeOption[]> } {
  const nextValues = [...values];
  const nextCache = new Map(cache);
  const current = values[index];
  const currentId = current && typeof current === 'object' ? current.id : undefined;
  if (chosen.id === currentId) return { values: nextValues, cache: nextCache };
  for (const affected of items[index]?.affects ?? []) {
    nextCache.delete(affected);
    nextValues[affected] = {};
  }
  nextValues[index] = chosen;
  return { values: nextValues, cache: nextCache };
}

/** The text a button row shows for its value. */
export function valueText(item: SchemeItem, value: SchemeValue): string {
  if (item.getValue) {
    const { title: _title, key: _key, onPress: _onPress, getValue: _getValue, ...definition } = item;
    const shown = item.getValue(definition);
    return shown === undefined || shown === null ? '' : String(shown);
  }
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  // A chosen option shows its name.
  return value.name === undefined || value.name === null ? '' : String(value.name);
}
