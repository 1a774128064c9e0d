import type { Endpoint } from '../../../service/featureService';
import type { IndicatorValueRequest } from './subscription/subscriptionModel';

// The indicator and monitor-board screens' service calls and route params.

export type IndicatorEndpoints = {
  getMonitors: Endpoint<{ pageNum?: number; pageSize: number; keyword?: string }, unknown>;
  getMonitorConfigHasAuth: Endpoint<{ id: string }, unknown>;
  getMonitorDetail: Endpoint<{ id: unknown }, unknown>;
  getNewSubscribedIndicatorList: Endpoint<{ num: number }, unknown>;
  getNewSubscribedIndicatorListBatchValue: Endpoint<{ indexList: IndicatorValueRequest[] }, unknown>;
  postCancelNewSubscribedIndicator: Endpoint<{ quotaId: unknown }, unknown>;
  getIndicators: Endpoint<undefined, unknown>;
  getIndicatorOptions: Endpoint<{ conditions: unknown[] }, unknown>;
  getIndicatorFactories: Endpoint<{ conditions: unknown[] }, unknown>;
  getCheckFactoryTree: Endpoint<{ showStopStatus: number }, unknown>;
  getIndicatorDetail: Endpoint<{ quotaId: unknown }, unknown>;
  postFactoryAddIndicator: Endpoint<Record<string, unknown>, unknown>;
  getFactoryIndicators: Endpoint<{ factoryAreaId: unknown; graphType: number }, unknown>;
  postAddIndicator: Endpoint<Record<string, unknown>, unknown>;
  getIndicatorUsers: Endpoint<{ num: number }, unknown>;
  postCopyOtherIndicator: Endpoint<{ userId: unknown }, unknown>;
  indexFactoryRowData: Endpoint<{ code: unknown; factoryId: unknown; field: string[] }, unknown>;
  userFactoryIndexList_v2: Endpoint<{ pageSize: number }, unknown>;
  indexFactoryList_v2: Endpoint<{ pageSize: number }, unknown>;
  getIndicatorMulChartData: Endpoint<{ quotaId: unknown; period: number }, unknown>;
  useIndexDimensionGetMulFactoryIndexData: Endpoint<
    { indexCondition: string[]; factoryAreaId: unknown },
    unknown
  >;
  getIndexDetail: Endpoint<Record<string, unknown>, unknown>;
  listByFactory_v2: Endpoint<Record<string, unknown>, unknown>;
  listByIndex_v2: Endpoint<Record<string, unknown>, unknown>;
  indexSubscribeDetail: Endpoint<{ id: unknown }, unknown>;
  tradeIndexList: Endpoint<{ version: string }, unknown>;
  subscribeList: Endpoint<{ subType: string }, unknown>;
  subscribeAdd: Endpoint<TradeSubscribeBody, unknown>;
  subscribeDelete: Endpoint<{ id: unknown }, unknown>;
  energyTypeList: Endpoint<{ uid: unknown }, unknown>;
  getListAreaTarget: Endpoint<undefined, unknown>;
  indexSubscribeListV2: Endpoint<undefined, unknown>;
  indexSubscribeAdd: Endpoint<Record<string, unknown>, unknown>;
  indexSubscribeDelete: Endpoint<{ idList: unknown[] }, unknown>;
};

/** What subscribing to a trade indicator sends. */
export interface TradeSubscribeBody {
  tradeSubscribeId: unknown;
  subType: 0;
  areaId: unknown;
  energyId: unknown;
}

export interface IndicatorRouteParams {
  /** One board, `id` the root board; `isHorizontal` is the screen's own; `callback` is not called. */
  BoardPage: { id?: unknown; isHorizontal?: boolean; callback?: () => void };
  MonitorPage: undefined;
  MonitorSearchPage: undefined;
  SubscriptIndicatorPage: undefined;
  /** The kind choice; `callback` reloads the opener. */
  IndicatorTypeSelectPage: { callback?: () => void; title?: string } | undefined;
  /** Every colleague whose subscriptions may be copied; `callback` runs after a copy. */
  IndicatorUserPage: { callback?: () => void };
  /** Several nodes of a tree; `data`'s last element's children are the first level shown. */
  MulTreePage: {
    title?: string;
    data?: unknown[];
    selectedIds?: unknown[];
    selectedType?: string;
    limit?: number;
    rightTitle?: string;
    callback?: (nodes: Array<Record<string, unknown>>) => void;
  };
  /** The older home's indicator detail: `id` the indicator, `tradeSubscribeId` its trade indicator. */
  IndexDetail: { id?: unknown; tradeSubscribeId?: unknown } | undefined;
  /** The older batch subscription; after a submission it goes back through `navigation`, then calls `callback`. */
  AddSubscription: { navigation?: { goBack?: () => void }; callback?: () => void } | undefined;
  /** The subscribable indicators to choose from; `callback` receives the chosen ones. */
  SubscriptionList: { items?: unknown[]; callback?: (chosen: Array<Record<string, unknown>>) => void };
  /** The older "我的订阅": the trade subscriptions and the trade indicators. */
  SubscriptionPage: undefined;
  /** A general trade indicator's area and energy type; the params are the indicator's fields. */
  SettingParams: { id?: unknown; isShowEnergy?: unknown } | undefined;
  EnergyTypeSelect: {
    energyList?: unknown[];
    defaultIndex?: number;
    callback?: (energy: Record<string, unknown>, index: number) => void;
  };
  /** One subscription's chart, `detail` in list form with the values loaded so far. */
  SubscriptionDetail: { detail?: unknown; callback?: () => void };
  /** The multi-unit editor; `uid` and `type` "edit" change an existing subscription. */
  IndicatorAddPage: { uid?: unknown; type?: 'edit'; callback?: () => void; navigation?: unknown };
  /** The multi-indicator editor, with the same parameters. */
  IndicatorAddTwoPage: { uid?: unknown; type?: 'edit'; callback?: () => void; navigation?: unknown };
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends IndicatorRouteParams {}
}
