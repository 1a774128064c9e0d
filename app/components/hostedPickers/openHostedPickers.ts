// Openers of the platform's hosted list and cascader pages: the caller's options, selection and
// data are put into the form the pages read (through the bridge's Prop actions), then the page host
// is pushed. Formatting works on copies: the caller's records are never changed.
import { logger } from '../../../core/logger/logger';
import { hideLoading, showLoading } from '../kitOverlays';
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
