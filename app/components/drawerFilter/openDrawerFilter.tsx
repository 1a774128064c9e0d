import { StyleSheet } from 'react-native';
import { hideDrawerLeft, showDrawerLeft } from '../../../core/overlays/overlayRegistry';
import type { KitNavigation } from '../kitBase/kitNavigation';
import { DrawerFilter } from './DrawerFilter';
import type { FilterItem, FilterValues } from './filterTypes';

/**
 * Opens the drawer filter over a list. The drawer edits a copy of the values: only "确定" hands
 * them back, closing the drawer first.
 */
export function openDrawerFilter(options: {
  navigation?: KitNavigation;
  configList: FilterItem[];
  values: FilterValues;
  defaults?: FilterValues;
  onConfirm: (values: FilterValues) => void;
}): void {
  showDrawerLeft({
    style: styles.drawer,
    Dom: (
      <DrawerFilter
        navigation={options.navigation}
        configList={options.configList}
        data={JSON.parse(JSON.stringify(options.values)) as FilterValues}
        defaultParams={options.defaults}
        callback={(next) => {
          hideDrawerLeft();
          options.onConfirm({ ...next });
        }}
      />
    ),
  });
}

const styles = StyleSheet.create({
  drawer: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
});
