// Openers of the platform's hosted list and cascader pages: the caller's options, selection and
// data are put into the form the pages read (through the bridge's Prop actions), then the page host
// is pushed. Formatting works on copies: the caller's records are never changed.
import { logger } from '../../../core/logger/logger';
import { withLoadingNow } from '../kitOverlays';
import type { KitNavigation } from '../kitBase/kitNavigation';
import {
  formatListData,
  formatTreeData,
  type HostedPickerConfig,
  type HostedPickerOptions,
} from './formatTreeData';

export {
  formatListData,
  formatTreeData,
  getValueData,
  type HostedPickerConfig,
  type HostedPickerOptions,
  type ValueKey,
} from './formatTreeData';

/** The screen that hosts the platform's web pages. */
export const HOSTED_PAGE_ROUTE = 'H5WebviewPage';
export const CASCADER_PAGE = '/pages/custom_host/cascader_page/index?needStatusBar=true';
export const LIST_PICKER_PAGE = '/pages/custom_host/list_picker_page/index?needStatusBar=true';

/**
 * Defaults common to both pages. An opener puts its own field names beside them, and the caller's
 * options are laid over the result.
 */
const PAGE_OPTIONS = {
  multiple: true,
  comType: 'Normal',
  group: false,
  formatterData: true,
  quickSearch: false,
  searchKeys: ['label'],
};

/**
 * Fills in a title, an empty listField and an empty selection, lays the config over them and
 * merges options one level deep, so a caller passing only label keeps multiple, comType and the
 * rest. A key given as undefined still replaces its default, so the ?? [] in the openers matters.
 */
function settingsOf(config: HostedPickerConfig, listField: 'data' | 'list', defaults: HostedPickerOptions) {
  return {
    title: '请选择',
    [listField]: [],
    selected: [],
    ...config,
    options: { ...defaults, ...(config.options ?? {}) },
  } as HostedPickerConfig & { options: HostedPickerOptions };
}

/**
 * openCascader catches and logs its own errors, so a failed opening does not throw out of the
 * loading wrapper.
 */
export function openCascaderPage(navigation: KitNavigation, config: HostedPickerConfig): void {
  withLoadingNow(() => openCascader(navigation, config));
}

function openCascader(navigation: KitNavigation, config: HostedPickerConfig): void {
  try {
    const settings = settingsOf(config, 'data', {
      children: 'children',
      label: 'label',
      value: 'value',
      ...PAGE_OPTIONS,
    });
    // Starts from the unformatted input: if formatTreeData throws, neither variable is reassigned
    // and the page still opens with what the caller gave.
    let data = settings.data ?? [];
    let selected = settings.selected ?? [];
    try {
      ({ data, selected } = formatTreeData(settings.data, settings.options, settings.selected));
    } catch (error) {
      logger.log('[hosted cascader] formatting failed:', String(error));
    }
    // Turns [a, b] into [{ label: '全部', options: [a, b] }]. It stands after the inner try, so data
    // whose formatting failed is wrapped too.
    if (!settings.options.group) data = [{ label: '全部', options: data }];
    // Order matters here: data, selected and callback follow the spread and replace the caller's
    // raw ones, while childrenRouterName precedes it and would give way to a field of that name in
    // the config.
    navigation.push(HOSTED_PAGE_ROUTE, {
      childrenRouterName: CASCADER_PAGE,
      ...settings,
      data,
      selected,
      // Hands on the first argument alone and does nothing when the caller gave no callback.
      callback: (value: unknown) => config.callback?.(value),
    });
  } catch (error) {
    logger.log('[hosted cascader] not opened:', String(error));
  }
}

/**
 * Takes the same path as the cascader, but without the loading overlay and with rows under list
 * that get no surrounding section.
 */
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

export const PAGE_PICKER_PAGE = '/pages/custom_host/page_picker/index';

/** What the platform's paged row picker is opened with; nested values are laid over the defaults. */
export interface PagePickerOptions {
  api?: string;
  title?: string;
  titleKey?: string;
  selected?: string;
  selectedKey?: string;
  keywordParam?: string;
  keywordPlaceholder?: string;
  labelOptions?: { label: string; key: string }[];
  callback?: (answer: unknown) => void;
  /**
   * Further keys reach the page unchanged, as no default lies under them.
   */
  [option: string]: unknown;
}

const PAGE_PICKER_DEFAULTS: PagePickerOptions = {
  api: '',
  title: '请选择',
  titleKey: 'orderNo',
  selected: '',
  selectedKey: 'orderNo',
  keywordParam: 'orderNo',
  keywordPlaceholder: '请输入订单编号搜索',
  labelOptions: [],
};

/**
 * Merges objects key by key and replaces everything else, arrays included: labelOptions [x] over
 * [] gives [x]. Each level starts from a copy, so the shared defaults stay as they are for the
 * next opening.
 */
const mergeDeep = (base: Record<string, unknown>, over: Record<string, unknown>) => {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const under = merged[key];
    merged[key] =
      value && typeof value === 'object' && !Array.isArray(value) && under && typeof under === 'object'
        ? mergeDeep(under as Record<string, unknown>, value as Record<string, unknown>)
        : value;
  }
  return merged;
};

/** Opens the platform's paged row picker; its answer ({data, value}) goes to the options' callback. */
export function openPagePicker(navigation: KitNavigation, options: PagePickerOptions): void {
  try {
    // Takes the callback out of the options, so that only the wrapper below travels with the push.
    const { callback, ...rest } = options;
    // Here childrenRouterName follows the spread, so an option of that name cannot change which
    // page opens.
    navigation.push(HOSTED_PAGE_ROUTE, {
      ...mergeDeep(PAGE_PICKER_DEFAULTS, rest),
      childrenRouterName: PAGE_PICKER_PAGE,
      callback: (answer: unknown) => callback?.(answer),
    });
  } catch (error) {
    logger.log('[hosted page picker] not opened:', String(error));
  }
}
