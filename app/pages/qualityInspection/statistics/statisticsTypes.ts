/*
 * Gives the statistics routes their param types and merges them into the app's shared route map,
 * so navigation to them is checked by the compiler.
 */
import type { TreeRow } from './treeRows';

/** The params of the statistics screens and the tree pickers. */
export interface QualityStatisticsRouteParams {
  IncomingQualityStatistics: undefined;
  ProcessQualityStatistics: undefined;
  QualityAnalysis: undefined;
  QualityMonitoring: undefined;
  TreeDataItem: {
    title?: string;
    treeList?: TreeRow[];
    /**
     * The bare `string` absorbs the three literals, so the compiler accepts other values too.
     */
    type?: 'callback' | 'area' | 'material' | string;
    callback?: (node: TreeRow) => void;
  };
  TreeDataItemByQuality: {
    title?: string;
    TreeData?: TreeRow[];
    callback?: (node: TreeRow) => void;
  };
}

declare module '../../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends QualityStatisticsRouteParams {}
}
