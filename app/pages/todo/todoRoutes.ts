import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The to-do and message screens, by route name. The tab itself is loaded by the tab bar.
export const todoRoutes: FeatureRouteTable = {
  TodoHistory: { load: () => import('./TodoHistory') },
};
