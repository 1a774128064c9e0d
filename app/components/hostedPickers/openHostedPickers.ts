// Openers of the platform's hosted list and cascader pages: prepare the rows, push the page host.
import { hideLoading, showLoading } from '../kitShell';
import type { KitNavigation } from '../kitBase/kitNavigation';

/** The screen that hosts the platform's web pages. */
export const HOSTED_PAGE_ROUTE = 'HollisWebviewPage';

type Node = Record<string, unknown>;
type ValueKey = string | string[] | ((node: Node) => unknown);

export interface HostedPickerOptions {
  label?: string;
  value?: ValueKey;
  children?: string;
  multiple?: boolean;
  group?: boolean;
  [option: string]: unknown;
}

export interface HostedPickerConfig {
  title?: string;
  data?: Node[];
  list?: Node[];
  selected?: { value: unknown }[];
  options?: HostedPickerOptions;
  callback?: (answer: unknown) => void;
  navBack?: () => void;
  closeHandler?: () => void;
}

/** A page's answer: "submit" hands the choice to the caller, anything else is a way back. */
export interface HostedPickerAnswer {
  type?: string;
  data?: unknown;
}

function nodeValue(node: Node, key: ValueKey | undefined): unknown {
  if (node.value !== undefined && node.value !== null) return node.value;
  if (typeof key === 'function') return key(node);
  if (Array.isArray(key)) {
    for (const name of key) if (node[name] !== undefined && node[name] !== null && node[name] !== '') return node[name];
    return undefined;
  }
  return node[key ?? 'value'];
}

function labelled(nodes: Node[] | undefined, options: HostedPickerOptions, flat: Node[]): Node[] {
  return (nodes ?? []).map((node) => {
    const copy: Node = { ...node, label: node[options.label ?? 'label'], value: nodeValue(node, options.value) };
    flat.push(copy);
    const kids = node[options.children ?? 'children'];
    if (Array.isArray(kids)) copy[options.children ?? 'children'] = labelled(kids as Node[], options, flat);
    return copy;
  });
}

function open(navigation: KitNavigation, path: string, config: HostedPickerConfig, listField: 'data' | 'list', defaults: HostedPickerOptions) {
  showLoading();
  const options = { ...defaults, ...(config.options ?? {}) };
  const flat: Node[] = [];
  let rows = labelled(config[listField], options, flat);
  const selected = (config.selected ?? []).map((entry) => flat.find((node) => node.value === entry.value) ?? entry);
  if (listField === 'data' && !options.group) rows = [{ label: '全部', value: '', children: rows }];
  hideLoading();
  navigation.push(HOSTED_PAGE_ROUTE, {
    childrenRouterName: path,
    pageParams: { title: config.title ?? '请选择', [listField]: rows, selected, options },
    onPageAnswer: (answer: HostedPickerAnswer) => {
      if (answer?.type === 'submit') config.callback?.(answer.data);
      else config.navBack?.();
    },
    closeHandler: config.closeHandler,
  });
}

const shared = { comType: 'Normal', group: false, multiple: true, formatterData: true, quickSearch: false, searchKeys: ['label'] };

export function openCascaderPage(navigation: KitNavigation, config: HostedPickerConfig): void {
  open(navigation, '/pages/custom_host/cascader_page/index?needStatusBar=true', config, 'data', { children: 'children', label: 'label', value: 'value', ...shared });
}

export function openListPickerPage(navigation: KitNavigation, config: HostedPickerConfig): void {
  open(navigation, '/pages/custom_host/list_picker_page/index?needStatusBar=true', config, 'list', { label: 'label', value: 'value', ...shared });
}
