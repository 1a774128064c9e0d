// What other features may use of the indicator feature; everything else in this folder is its own.
export { MonitorBoardCard } from './boards/MonitorBoardCard';

/** The digital-factory tab's screen, loaded when the tab first shows. */
export const loadDataBoardTab = () => import('./boards/DataBoardTab');
export { FocusIndicatorCard, type FocusCardEntry } from './subscription/FocusIndicatorCard';
export { SubscriptionCard } from './subscription/SubscriptionCard';
export {
  loadSubscriptionValues,
  type IndicatorSubscription,
  type IndicatorValueRequest,
  type IndicatorValueRow,
} from './subscription/subscriptionModel';
export { IndexFactoryRows } from './cards/IndexFactoryRows';
export type { IndexCardConfig } from './cards/indexCardModel';

/** The full-screen indicator viewer of the landscape overlay slot, loaded when first drawn. */
export const loadIndexCardFullScreen = () => import('./cards/IndexCardFullScreen');
