// Openers of the platform's hosted list and cascader pages: the caller's options, selection and
// data are put into the form the pages read (through the bridge's Prop actions), then the page host
// is pushed. Formatting works on copies: the caller's records are never changed.
import { logger } from '../../../core/logger/logger';
import { hideLoading, showLoading } from '../kitShell';
import { sameIdText, type KitNavigation } from '../kitBase/kitNavigation';

/** The screen that hosts the platform's web pages. */
export const HOSTED_PAGE_ROUTE = 'H5WebviewPage';
export const CASCADER_PAGE = '/pages/custom_host/cascader_page/index?needStatusBar=true';
export const LIST_PICKER_PAGE = '/pages/custom_host/list_picker_page/index?needStatusBar=true';

type Node = Record<string, unknown>;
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

const PAGE_OPTIONS = {
  multiple: true,
  comType: 'Normal',
  group: false,
  formatterData: true,
  quickSearch: false,
  searchKeys: ['label'],
};

function settingsOf(config: HostedPickerConfig, listField: 'data' | 'list', defaults: HostedPickerOptions) {
  return {
    title: '请选择',
    [listField]: [],
    selected: [],
    ...config,
    options: { ...defaults, ...(config.options ?? {}) },
  } as HostedPickerConfig & { options: HostedPickerOptions };
}

export function openCascaderPage(navigation: KitNavigation, config: HostedPickerConfig): void {
  showLoading();
  try {
    const settings = settingsOf(config, 'data', {
      children: 'children',
      label: 'label',
      value: 'value',
      ...PAGE_OPTIONS,
    });
    let data = settings.data ?? [];
    let selected = settings.selected ?? [];
    try {
      ({ data, selected } = formatTreeData(settings.data, settings.options, settings.selected));
    } catch (error) {
      logger.log('[hosted cascader] formatting failed:', String(error));
    }
    if (!settings.options.group) data = [{ label: '全部', options: data }];
    navigation.push(HOSTED_PAGE_ROUTE, {
      childrenRouterName: CASCADER_PAGE,
      ...settings,
      data,
      selected,
      callback: (value: unknown) => config.callback?.(value),
    });
  } catch (error) {
    logger.log('[hosted cascader] not opened:', String(error));
  } finally {
    hideLoading();
  }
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

export function openListPickerPage(navigation: KitNavigation, config: HostedPickerConfig): void {
  try {
    const settings = settingsOf(config, 'list', { label: 'label', value: 'value', ...PAGE_OPTIONS });
    let list = settings.list ?? [];
    let selected = settings.selected ?? [];
    try {
      ({ list, selected } = formatListData(settings.list, settings.options, settings.selected));
    } catch (error) {
      logger.log('[hosted list picker] formatting failed:', String(error));
    }
    navigation.push(HOSTED_PAGE_ROUTE, {
      childrenRouterName: LIST_PICKER_PAGE,
      ...settings,
      list,
      selected,
      callback: (value: unknown) => config.callback?.(value),
    });
  } catch (error) {
    logger.log('[hosted list picker] not opened:', String(error));
  }
}
