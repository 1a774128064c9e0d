import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import {
  drawerLeftHidden,
  drawerLeftShow,
  hideDrawerLeft,
  showDatePicker,
} from '../../../../core/overlays/overlayRegistry';
import { ROLES } from '../../../../core/theme';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';

// What both statistics screens do alike: the filter button, the date picker and the tree picker
// opened from inside the drawer.

/** Puts the filter button in the header; the drawer goes when the screen goes. */
export function useFilterButton(navigation: AppNavigation, toggle: () => void): void {
  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => <NaviItem onPress={toggle} testID="stats-filter" />,
    });
  }, [navigation, toggle]);
  useEffect(() => {
    // back from a tree picker without a pick: the drawer shows again
    const subscription = navigation.addListener('didFocus', () => drawerLeftShow());
    return () => {
      subscription.remove();
      hideDrawerLeft();
    };
  }, [navigation]);
}

/** The day picker, defaulting to the day of `current`. */
export function pickDay(current: string, confirmed: (day: string) => void): void {
  showDatePicker({
    format: 'YYYY-MM-DD',
    defaultDate: current.split(' ')[0] ?? '',
    onConfirmPress: confirmed,
  });
}

/** The kit's tree picker over the drawer: the drawer steps aside until the picker is left. */
export function pickInTree(
  navigation: AppNavigation,
  title: string,
  dataList: unknown,
  picked: (node: Record<string, unknown>) => void,
): void {
  drawerLeftHidden();
  navigation.push('TreeList', {
    title,
    dataList,
    callback: (node: Record<string, unknown>) => {
      drawerLeftShow();
      picked(node);
    },
  });
}

export const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ROLES.page },
  chartBox: { backgroundColor: ROLES.surface },
});

export const DRAWER_STYLE = { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 };
