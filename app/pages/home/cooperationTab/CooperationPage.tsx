import type { DeferredTab } from '../../../../core/navigation/routeTypes';
import { loadCooperationTab } from '../../cooperation/public';
import { MessageTabIcon } from './MessageTabIcon';

/** Tab "协作": its screen loads when the tab first shows. */
export const CooperationPage: DeferredTab = {
  routerName: 'CooperationPage',
  load: loadCooperationTab,
  navigationOptions: {
    title: '协作',
    tabBarIcon: ({ focused }) => <MessageTabIcon focused={focused} />,
  },
};
