import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The monitor-board screens, by route name; those that raise matters say what reopens them.
export const indicatorRoutes: FeatureRouteTable = {
  BoardPage: { load: () => import('./board/BoardPage') },
  MonitorPage: { load: () => import('./boards/MonitorPage') },
  MonitorSearchPage: { load: () => import('./boards/MonitorSearchPage') },
  SubscriptIndicatorPage: { load: () => import('./subscription/SubscriptIndicatorPage') },
  IndicatorTypeSelectPage: { load: () => import('./subscription/IndicatorTypeSelectPage') },
  IndicatorUserPage: { load: () => import('./subscription/IndicatorUserPage') },
  MulTreePage: { load: () => import('./subscription/MulTreePage') },
  IndicatorAddPage: { load: () => import('./subscription/IndicatorAddPage') },
  IndicatorAddTwoPage: { load: () => import('./subscription/IndicatorAddTwoPage') },
  SubscriptionDetail: { load: () => import('./detail/SubscriptionDetail'), matterParams: ['detail'] },
  'index-detail': { load: () => import('./detail/IndexDimensionDetail') },
  IndexDetail: { load: () => import('./detail/IndexDetail'), matterParams: ['id', 'tradeSubscribeId'] },
  SubscriptionPage: { load: () => import('./trade/SubscriptionPage') },
  SettingParams: { load: () => import('./trade/SettingParams') },
  EnergyTypeSelect: { load: () => import('./trade/EnergyTypeSelect') },
  AddSubscription: { load: () => import('./batch/AddSubscription') },
  SubscriptionList: { load: () => import('./batch/SubscriptionList') },
};
