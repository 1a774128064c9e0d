/*
 * Gives the navigator the tab's name, title and icon as plain data, while the screen itself is
 * left to loadDataBoardTab until load is called.
 */
import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { DeferredTab } from '../../../core/navigation/routeTypes';
import { loadDataBoardTab } from '../indicator/public';

/** Tab "数字工厂". */
export const DataBoard: DeferredTab = {
  routerName: 'data-board',
  load: loadDataBoardTab,
  navigationOptions: {
    title: '数字工厂',
    headerShown: false,
    tabBarIcon: ({ focused }) => (
      <TabBarIcon
        focused={focused}
        focusedImageName="tab-digital-factory-selected.png"
        blurImageName="tab-digital-factory.png"
      />
    ),
  },
};
