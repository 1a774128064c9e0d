// The form the hosted picker pages read: labels, values, kinds, children and choosability, laid
// on copies of the caller's records (the caller's data is never changed).
import { sameIdText } from '../kitBase/kitNavigation';

export type Node = Record<string, unknown>;
export type ValueKey = string | string[] | ((node: Node) => unknown);

export interface HostedPickerOptions {
  label?: string;
  value?: ValueKey;
  children?: string;
  parentValue?: string;
  parentLabel?: string;
  multiple?: boolean;
  group?: boolean;
  comType?: string | ((node: Node) => unknown);
  selectable?: (node: Node) => unknown;
  [option: string]: unknown;
}

export interface HostedPickerConfig {
  title?: string;
  data?: Node[];
  list?: Node[];
  selected?: Node[];
  options?: HostedPickerOptions;
  callback?: (answer: unknown) => void;
  navBack?: () => void;
  closeHandler?: () => void;
  [setting: string]: unknown;
}

const empty = (value: unknown) => value === undefined || value === null || value === '';

/** A deep copy of plain records and lists; functions and other values are kept as they are. */
function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copy) as T;
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copy(v)])) as T;
  }
  return value;
}

/** A node's value: its own `value`, else the first set field of a list, a function's result, the field, or the fallback field. */
export function getValueData(node: Node, key: ValueKey = 'id', fallback?: string): unknown {
  if (!empty(node.value)) return node.value;
  if (Array.isArray(key)) return key.map((name) => node[name]).find((value) => !empty(value));
  if (typeof key === 'function') return key(node);
  const own = node[key];
  return empty(own) && fallback !== undefined ? node[fallback] : own;
}

function kindOf(comType: HostedPickerOptions['comType'], subject: Node): unknown {
  if (typeof comType === 'function') {
    const kind = comType(subject);
    return empty(kind) ? 'Normal' : kind;
  }
  const kind = subject[comType ?? 'comType'];
  return empty(kind) ? 'Normal' : kind;
}

/** Puts the chosen entry that has the node's value in the node's place (the first such entry). */
function takeSelected(selected: Node[], node: Node): void {
  const index = selected.findIndex((entry) => !empty(entry.value) && sameIdText(entry.value, node.value));
  if (index >= 0) selected[index] = node;
}

/**
 * Labels, values, kinds, children and choosability for every node of a tree (or of each group's
 * tree), each node before its children. Answers the formatted copies of the data and the selection.
 */
export function formatTreeData(
  data: Node[] | null | undefined,
  options: HostedPickerOptions = {},
  selected: Node[] | null | undefined = [],
): { data: Node[]; selected: Node[] } {
  const labelKey = options.label ?? 'label';
  const valueKey = options.value ?? 'id';
  const childrenKey = options.children ?? 'children';
  const parentLabel = options.parentLabel ?? 'label';
  const parentValue = options.parentValue ?? 'id';
  const chosen = (Array.isArray(selected) ? selected : []).map((entry) => {
    const next = copy(entry);
    next.label = entry[labelKey];
    next.value = getValueData(entry, valueKey);
    return next;
  });
  const tree = Array.isArray(data) ? copy(data) : [];

  const visit = (node: Node, top: Node) => {
    node.label = empty(node[labelKey]) ? node[parentLabel] : node[labelKey];
    node.value = getValueData(node, valueKey, parentValue);
    const own = node[childrenKey];
    const kids =
      (empty(own) || (Array.isArray(own) && own.length === 0)) && childrenKey !== 'children'
        ? node.children
        : own;
    if (childrenKey !== 'children') delete node[childrenKey];
    node.children =
      Array.isArray(kids) && kids.length > 0 ? kids.filter((kid) => kid && typeof kid === 'object') : null;
    node.comType = kindOf(options.comType, typeof options.comType === 'function' ? top : node);
    node.canCheck =
      typeof options.selectable === 'function' ? Boolean(options.selectable(node)) : node.children === null;
    takeSelected(chosen, node);
    for (const child of (node.children as Node[] | null) ?? []) visit(child, top);
  };
  const walk = (list: unknown) => {
    for (const item of Array.isArray(list) ? list : [])
      if (item && typeof item === 'object') visit(item as Node, item as Node);
  };
  if (options.group) for (const group of tree) walk(group.options);
  else walk(tree);
  return { data: tree, selected: chosen };
}

/** The list form: rows have no children and no choosability; `group` is not acted on. */
export function formatListData(
  list: Node[] | null | undefined,
  options: HostedPickerOptions = {},
  selected: Node[] | null | undefined = [],
): { list: Node[]; selected: Node[] } {
  const labelKey = options.label ?? 'label';
  const valueKey = options.value ?? 'value';
  const chosen = (Array.isArray(selected) ? selected : []).map((entry) => ({
    ...copy(entry),
    label: entry[labelKey],
    value: getValueData(entry, valueKey),
  }));
  const rows = (Array.isArray(list) ? copy(list) : []).filter((row) => row && typeof row === 'object');
  for (const row of rows) {
    row.label = row[labelKey];
    row.value = getValueData(row, valueKey);
    row.comType = kindOf(options.comType, row);
    takeSelected(chosen, row);
  }
  return { list: rows, selected: chosen };
}
