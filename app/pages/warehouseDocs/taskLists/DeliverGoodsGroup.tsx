// "分组发货": deliver tasks grouped, by status; the header's scan and the handheld scanner lead to the
// groups that hold the code. With `refresh` the list reloads each time it comes back into view.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { ROLES } from '../../../../core/theme';
import { useFocusLoad } from '../../../components/hooks/useFocusLoad';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { TaskGroupListPage, type GroupListHandle } from '../groups/ReceiveGoodsGroup';
import { DELIVER_GROUP_TABS, deliverGroupFilterConfig } from './taskListConfigs';

declare module '../../../../core/navigation/routeParams' {
  interface RouteParamsMap {
    DeliverGoodsGroup: { initParams?: Record<string, unknown>; refresh?: boolean };
  }
}

const DeliverGoodsGroup: AppScreen = function DeliverGoodsGroup({
  navigation,
}: ScreenProps<'DeliverGoodsGroup'>) {
  const [initParams] = useState(() => navigation.getParam('initParams') ?? {});
  const [configList] = useState(deliverGroupFilterConfig);
  const handle = useRef<GroupListHandle | undefined>(undefined);
  const refresh = Boolean(navigation.getParam('refresh'));
  useFocusLoad(navigation, () => {
    if (refresh) handle.current?.refreshData();
  });
  // the grouped list draws the header, its scan icon included
  return (
    <View style={styles.page} testID="deliver-goods-group">
      <TaskGroupListPage
        navigation={navigation}
        taskType={TASK_TYPE.DELIVER_TASK}
        initParams={initParams}
        configList={configList}
        tabList={DELIVER_GROUP_TABS}
        onRef={(next) => {
          handle.current = next;
        }}
      />
    </View>
  );
};
DeliverGoodsGroup.routerName = 'DeliverGoodsGroup';
DeliverGoodsGroup.navigationOptions = { header: null, title: '分组发货' };
export default DeliverGoodsGroup;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
});
