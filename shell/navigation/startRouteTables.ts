import type { FeatureRouteTable } from '../../core/navigation/routeTypes';
import { startFeatures } from '../../app/startFeatures';

/** The route tables of the features the login stack needs (app/startFeatures.ts). */
export const startRouteTables: FeatureRouteTable[] = startFeatures.flatMap((feature) =>
  feature.routes ? [feature.routes] : [],
);
