// The choosable entry every picker takes and hands back, and the mappers from service rows.

export interface PickerOption {
  id?: string | number | null;
  name?: string;
  children?: PickerOption[];
  selectable?: boolean;
  disabled?: boolean;
  [field: string]: unknown;
}

/** Options from a tree picker's first level down to the chosen one. */
export type OptionPath = PickerOption[];

type Row = Record<string, unknown>;

export function dataMapList(
  list: readonly Row[] | null | undefined,
  keys: { value?: string; label?: string } = {},
): PickerOption[] {
  const value = keys.value ?? 'id';
  const label = keys.label ?? 'name';
  if (!Array.isArray(list)) return [];
  return list.map((row) => ({
    ...row,
    name: row[label] as string | undefined,
    id: row[value] as PickerOption['id'],
  }));
}

export interface TreeKeys {
  parentValue?: string;
  parentLabel?: string;
  leafValue?: string;
  leafLabel?: string;
  children?: string;
  selectable?: (row: Row) => boolean;
}

const empty = (v: unknown): boolean => v === undefined || v === null || v === 0 || v === false || v === '';

export function dataMapTree(
  tree: readonly Row[] | null | undefined,
  keys: TreeKeys = {},
  flat: PickerOption[] = [],
): PickerOption[] {
  const k = {
    parentValue: keys.parentValue ?? 'id',
    parentLabel: keys.parentLabel ?? 'label',
    leafValue: keys.leafValue ?? 'id',
    leafLabel: keys.leafLabel ?? 'label',
    children: keys.children ?? 'children',
    selectable: keys.selectable,
  };
  if (!Array.isArray(tree)) return [];
  return tree.map((row) => {
    const option: PickerOption = {
      ...row,
      id: (empty(row[k.leafValue]) ? row[k.parentValue] : row[k.leafValue]) as PickerOption['id'],
      name: (empty(row[k.leafLabel]) ? row[k.parentLabel] : row[k.leafLabel]) as string | undefined,
    };
    if (k.selectable) option.selectable = k.selectable(row);
    flat.push(option);
    const kids = row[k.children];
    if (Array.isArray(kids) && kids.length > 0) option.children = dataMapTree(kids as Row[], keys, flat);
    return option;
  });
}

// a null or a text among a service's tree rows is no option; skipping it keeps the picker usable
const isOption = (value: unknown): value is PickerOption =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export function flatMapTree(
  tree: readonly PickerOption[] | null | undefined,
  flat: PickerOption[] = [],
): PickerOption[] {
  if (!Array.isArray(tree) || tree.length === 0) return flat;
  for (const option of tree) {
    if (!isOption(option)) continue;
    flat.push(option);
    flatMapTree(option.children, flat);
  }
  return flat;
}

/** The search list of a tree: every option except those marked not selectable, in pre-order. */
export function filterSearchableData(
  tree: readonly PickerOption[] | null | undefined,
  flat: PickerOption[] = [],
): PickerOption[] {
  if (!Array.isArray(tree)) return flat;
  for (const option of tree) {
    if (!isOption(option)) continue;
    if (!('selectable' in option) || option.selectable === true) flat.push(option);
    filterSearchableData(option.children, flat);
  }
  return flat;
}

/** Options whose name contains the text (case counts); every option for an empty text. */
export function searchByName<T extends { name?: unknown }>(list: readonly T[], text: string): T[] {
  if (!text) return [...list];
  return list.filter((o) => o.name !== undefined && o.name !== null && String(o.name).includes(text));
}
