// "分组发货": deliver tasks grouped, by status; the header's scan and the handheld scanner lead to the
// groups that hold the code. With `refresh` the list reloads each time it comes back into view.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useFocusLoad } from '../../../components/hooks/useFocusLoad';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../../components/touchables/containers';
import { TASK_TYPE } from '../../warehouse/public';
import { TaskGroupListPage, type GroupListHandle } from '../groups/ReceiveGoodsGroup';
import { DELIVER_GROUP_TABS } from './taskListConfigs';

declare module '../../../../core/navigation/routeParams' {
  interface RouteParamsMap {
    DeliverGoodsGroup: { initParams?: Record<string, unknown>; refresh?: boolean };
  }
}

const DeliverGoodsGroup: AppScreen = function DeliverGoodsGroup({
  navigation,
}: ScreenProps<'DeliverGoodsGroup'>) {
  const [initParams] = useState(() => navigation.getParam('initParams') ?? {});
  const handle = useRef<GroupListHandle | undefined>(undefined);
  const refresh = Boolean(navigation.getParam('refresh'));
  useFocusLoad(navigation, () => {
    if (refresh) handle.current?.refreshData();
  });
  return (
    <View style={styles.page} testID="deliver-goods-group">
      <NaviHeader
        title="分组发货"
        style={styles.header}
        titleStyle={styles.title}
        renderLeft={() => (
          <ThrottlePressable
            accessibilityLabel="返回"
            style={styles.side}
            onPress={() => navigation.goBack()}
          >
            <KitIcon name="left.png" width={10} height={16} />
          </ThrottlePressable>
        )}
        renderRight={() => (
          <NaviItem
            imageName="scan.png"
            testID="group-list-scan"
            onPress={() => handle.current?.onScanPress()}
          />
        )}
      />
      <TaskGroupListPage
        navigation={navigation}
        taskType={TASK_TYPE.DELIVER_TASK}
        initParams={initParams}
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
  header: { position: 'relative' },
  title: { fontSize: TYPE_SCALE.title, fontWeight: '500' },
  side: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
});
