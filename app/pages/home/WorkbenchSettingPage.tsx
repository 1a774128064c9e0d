/*
 * Draws one switch per item of the store's `workbenchSetting` list. Mounting dispatches the load
 * and unmounting clears the data. A flip dispatches a change for that position, along with a
 * callback that emits the change event on the bus; the switch itself follows `hide` in the store.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { eventBus } from '../../../core/eventBus';
import { WORKBENCH_SETTING_CHANGE } from './homeEvents';
import {
  clearDataActionCreator,
  defaultState,
  initActionCreator,
  itemChangeActionCreator,
  type WorkbenchSettingRoot,
} from './slices/workbenchSettingReducer';
import { SETTING_PAGE, SETTING_TITLE, settingRow } from './settingLook';
import { useAppSelector } from '../../../state/useAppSelector';

export { WORKBENCH_SETTING_CHANGE as workbenchSettingChange };

/** "工作台设置": which workbench items the home shows. */
export default function WorkbenchSettingPage() {
  const dispatch = useDispatch<ThunkDispatch<WorkbenchSettingRoot, unknown, UnknownAction>>();
  // `defaultState` stands in while the store has no such slice. The index sent on a flip is a
  // position in this list, so rows must be drawn unfiltered and in this order.
  const { list } = useAppSelector((root) => root.workbenchSetting ?? defaultState);
  useEffect(() => {
    void dispatch(initActionCreator());
    return () => {
      dispatch(clearDataActionCreator());
    };
  }, [dispatch]);
  return (
    <ScrollView style={styles.page} testID="workbench-setting">
      {list.map((item, index) => {
        // The text doubles as the switch's accessibility label; a `desc` that is no string leaves
        // both empty.
        const title = typeof item.desc === 'string' ? item.desc : '';
        return (
          <View key={`${String(item.id)}-${index}`} style={styles.row}>
            <Text style={styles.title}>{title}</Text>
            <Switch
              value={!item.hide}
              accessibilityLabel={title}
              testID={`workbench-switch-${String(item.resourceCode)}`}
              onValueChange={() =>
                void dispatch(itemChangeActionCreator(index, () => eventBus.emit(WORKBENCH_SETTING_CHANGE)))
              }
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

WorkbenchSettingPage.routerName = 'WorkbenchSettingPage';
WorkbenchSettingPage.navigationOptions = { title: '工作台设置' };

const styles = StyleSheet.create({
  page: SETTING_PAGE,
  row: settingRow(52),
  title: SETTING_TITLE,
});
