import type { Endpoint } from '../../../service/featureService';

// The indicator and monitor-board screens' service calls and route params.

export type IndicatorEndpoints = {
  getMonitors: Endpoint<{ pageNum?: number; pageSize: number; keyword?: string }, unknown>;
  getMonitorConfigHasAuth: Endpoint<{ id: string }, unknown>;
  getMonitorDetail: Endpoint<{ id: unknown }, unknown>;
};

export interface IndicatorRouteParams {
  /** One board, `id` the root board; `isHorizontal` is the screen's own; `callback` is not called. */
  BoardPage: { id?: unknown; isHorizontal?: boolean; callback?: () => void };
  MonitorPage: undefined;
  MonitorSearchPage: undefined;
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends IndicatorRouteParams {}
}
