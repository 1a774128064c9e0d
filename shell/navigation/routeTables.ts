import type { FeatureRouteTable } from '../../core/navigation/routeTypes';
import { features } from '../../app/features';
import { debugRoutes } from '../debug/debugRoutes';

// The route tables of every feature, then the shell's own developer pages; the screen registry
// merges them over the placeholders of routes whose screens have not landed.
export const featureRouteTables: FeatureRouteTable[] = [
  ...features.flatMap((feature) => (feature.routes ? [feature.routes] : [])),
  debugRoutes,
];
