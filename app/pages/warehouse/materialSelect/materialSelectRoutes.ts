import type { FeatureRouteTable } from '../../../../core/navigation/routeTypes';

// The material picker other features push by its route name.
export const materialSelectRoutes: FeatureRouteTable = {
  MaterialSelectPage: { load: () => import('./MaterialSelectPage') },
};
