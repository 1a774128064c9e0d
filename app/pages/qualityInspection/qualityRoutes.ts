/*
 * Maps route names to loaders that fetch a screen's module through a dynamic import. Modules that
 * export their screen as default are passed on as they arrive, while a module holding several
 * screens under named exports is reshaped so that the wanted one sits under default. The key is
 * the route name itself, so renaming one also means changing the navigation calls that use it. The
 * import paths are literals, which lets a bundler find the modules and split them off.
 */
import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The inspection lists by route name; each loads when first opened.
export const qualityRoutes: FeatureRouteTable = {
  ProcessInspection: { load: () => import('./ProcessInspection') },
  StoreInspection: { load: () => import('./StoreInspection') },
  IncomingInspection: { load: () => import('./IncomingInspection') },
  MaterialInspectionHistoryPage: { load: () => import('./MaterialInspectionHistoryPage') },
  MaterialInspectionSearchPage: { load: () => import('./MaterialInspectionSearchPage') },
  'incoming-disqualified': {
    // The named export moves under default, the key under which the plain entries deliver their
    // screen.
    load: () => import('./IncomingDisqualified').then((m) => ({ default: m.IncomingDisqualified })),
  },
  'incoming-disqualified-history': {
    // Imports the same module as the entry above; it is evaluated once, so both screens share its
    // module-level state.
    load: () => import('./IncomingDisqualified').then((m) => ({ default: m.IncomingDisqualifiedHistory })),
  },
  IncomingQualityStatistics: { load: () => import('./statistics/IncomingQualityStatistics') },
  ProcessQualityStatistics: { load: () => import('./statistics/ProcessQualityStatistics') },
  TreeDataItem: { load: () => import('./statistics/TreeDataItem') },
  TreeDataItemByQuality: { load: () => import('./statistics/TreeDataItemByQuality') },
  QualityAnalysis: {
    load: () => import('./statistics/QualityPlaceholder').then((m) => ({ default: m.QualityAnalysis })),
  },
  QualityMonitoring: {
    // Differs from QualityAnalysis only in the export it picks, so the two names must stay matched
    // to their keys.
    load: () => import('./statistics/QualityPlaceholder').then((m) => ({ default: m.QualityMonitoring })),
  },
  'add-task-page': { load: () => import('./AddTaskPage') },
  ProgressInspectionHistoryPage: { load: () => import('./ProgressInspectionHistoryPage') },
  ProgressInspectionSearchPage: { load: () => import('./ProgressInspectionSearchPage') },
  StoreInspectionHistoryPage: { load: () => import('./StoreInspectionHistoryPage') },
  StoreInspectionSearchPage: { load: () => import('./StoreInspectionSearchPage') },
  InspectionStandard: { load: () => import('./standards/InspectionStandard') },
  InspectionStandardDetailPage: { load: () => import('./standards/InspectionStandardDetailPage') },
  ProductCheck: { load: () => import('./ProductCheck') },
  ProductionInspectionHistoryPage: { load: () => import('./ProductionInspectionHistoryPage') },
  ProductionInspectionSearchPage: { load: () => import('./ProductionInspectionSearchPage') },
  InspectionStandardAddPage: {
    load: () =>
      import('./standards/StandardCreationPages').then((m) => ({ default: m.InspectionStandardAddPage })),
  },
  InspectionStandardVersionAddPage: {
    // Shares its module with InspectionStandardAddPage, so opening either screen brings in the
    // code of both.
    load: () =>
      import('./standards/StandardCreationPages').then((m) => ({
        default: m.InspectionStandardVersionAddPage,
      })),
  },
  InspectionStandardDetailEditPage: { load: () => import('./standards/InspectionStandardDetailEditPage') },
  InspectionStandardMaterialPage: { load: () => import('./standards/InspectionStandardMaterialPage') },
  ProductionInspectionAddPage: { load: () => import('./creation/ProductionInspectionAddPage') },
  InspectionDetailPage: { load: () => import('./incoming/InspectionDetailPage') },
};
