/*
 * Maps the handover route names to functions that import their screens, so a screen's module is
 * requested when its loader runs. The import without names adds these routes' params to the shared
 * RouteParamsMap type.
 */
import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';
import './handoverRouteParams';

// The handover screens, by route name; the ones not listed here still open the not-built screen.
export const handoverRoutes: FeatureRouteTable = {
  'relief-record': { load: () => import('./RecordList') },
  'relief-detail': { load: () => import('./HandoverDetail') },
  'relief-audit-page': { load: () => import('./AuditPage') },
  'matter-input': { load: () => import('./MatterInput') },
  'handover-concerns': { load: () => import('./Concerns') },
  'material-selector-page': { load: () => import('./MaterialSelector') },
  'produce-task-selector-page': {
    // TaskSelector holds two screens as named exports, so the chosen one is handed over as
    // default.
    load: () => import('./TaskSelector').then((screens) => ({ default: screens.ProduceTaskSelector })),
  },
  'produce-task-search-page': {
    load: () => import('./TaskSelector').then((screens) => ({ default: screens.ProduceTaskSearch })),
  },
};
