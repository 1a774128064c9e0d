import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The device screens: scanning, the code information screen, photo and video capture.
export const deviceRoutes: FeatureRouteTable = {};
