import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The handover screens, by route name; the ones not listed here still open the not-built screen.
export const handoverRoutes: FeatureRouteTable = {};
