import { DrawerFilter } from '../../app/components/drawerFilter/DrawerFilter';
import { translateFilterParams } from '../../app/components/drawerFilter/translateFilterParams';
import {
  FILTER_ELE_TYPE,
  type FilterItem,
  type FilterValues,
} from '../../app/components/drawerFilter/filterTypes';
import type { KitNavigation } from '../../app/components/kitBase/kitNavigation';
import { webpageService } from '../webpageService';
import { hideDrawerLeft, logger, showDrawerLeft, showToast } from '../bridge/appServices';
import { drawerFilterConfigs } from './drawerFilterConfigs';
import { FieldConfigDrawer, type ConfigField } from './FieldConfigDrawer';

// The side drawers a hosted page opens: the filter by preset name, and the field configuration.

const DRAWER_STYLE = { borderTopLeftRadius: 6, borderBottomLeftRadius: 6, overflow: 'hidden' };

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** Opens the filter of the preset `type`; `answer` gets the values the user confirms. */
export function openDrawerFilter(
  args: Record<string, unknown>,
  navigation: unknown,
  answer: (values: FilterValues) => void,
): void {
  const preset = drawerFilterConfigs(args.type);
  if (!preset) {
    logger.log('高级筛选配置不存在，请检查：', args.type);
    return;
  }
  showDrawerLeft({
    drawerStyle: DRAWER_STYLE,
    Dom: (
      <DrawerFilter
        navigation={navigation as KitNavigation}
        type={String(args.type)}
        configList={preset}
        data={{ ...record(args.searchParams) }}
        defaultParams={{ ...record(args.defaultParams) }}
        callback={(values) => {
          logger.log('DrawerFilter:', values);
          hideDrawerLeft();
          answer(values);
        }}
      />
    ),
  });
}

/**
 * A list picker without the multiple flag keeps the page's answer as it came, rows of `value` and
 * `label`; the translation reads ids, so those rows are read by their `value`.
 */
function withPickerIds(preset: FilterItem[], values: FilterValues): FilterValues {
  const next = { ...values };
  for (const item of preset) {
    const value = next[item.key];
    if (item.eleType !== FILTER_ELE_TYPE.LIST_PICKER_V2 || !Array.isArray(value)) continue;
    next[item.key] = value.map((entry: unknown) => {
      const row = record(entry);
      return row.id === undefined && row.value !== undefined ? { ...row, id: row.value } : entry;
    });
  }
  return next;
}

/** The request parameters of a preset's values; undefined when the preset is unknown or they fail. */
export function translatePresetParams(args: Record<string, unknown>): FilterValues | undefined {
  const preset = drawerFilterConfigs(args.type);
  if (!preset) return undefined;
  try {
    const params = translateFilterParams(preset, withPickerIds(preset, record(args.searchParams)));
    logger.log('转换后的参数', params);
    return params;
  } catch (error) {
    logger.log('[bridge] translateFilterParams failed:', String(error));
    return undefined;
  }
}

/** Opens the field configuration; the confirmed list is saved, then answered, whatever the save did. */
export function openDrawerFieldConfig(
  args: Record<string, unknown>,
  answer: (list: ConfigField[]) => void,
): void {
  const fieldList = Array.isArray(args.fieldList) ? (args.fieldList as ConfigField[]) : [];
  showDrawerLeft({
    drawerStyle: DRAWER_STYLE,
    Dom: (
      <FieldConfigDrawer
        fieldList={fieldList}
        callback={async (list) => {
          try {
            await webpageService.callWithLoading('saveUserConfig', {
              configId: args.configId,
              dataSource: args.dataSource,
              configList: list,
            });
            showToast('保存成功');
          } catch (error) {
            const message = record(error).retMsg;
            if (typeof message === 'string' && message) showToast(message);
          }
          hideDrawerLeft();
          answer(list);
        }}
      />
    ),
  });
}
