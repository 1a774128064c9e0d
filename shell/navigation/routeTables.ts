import type { FeatureRouteTable } from './routeTypes';

// Each feature adds its route table here as its screens land; the screen registry merges them
// over the placeholders of routes whose screens have not landed.
export const featureRouteTables: FeatureRouteTable[] = [];
