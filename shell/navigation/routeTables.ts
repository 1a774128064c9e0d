import type { FeatureRouteTable } from './routeTypes';
import { kitRoutes } from '../../app/components/kitRoutes';
import { debugRoutes } from '../debug/debugRoutes';
import { accountRoutes } from '../../app/pages/login/accountRoutes';
import { mineRoutes } from '../../app/pages/mine/mineRoutes';
import { inspectionRoutes } from '../../app/pages/inspection/inspectionRoutes';

// Each feature adds its route table here as its screens land; the screen registry merges them
// over the placeholders of routes whose screens have not landed.
export const featureRouteTables: FeatureRouteTable[] = [
  kitRoutes,
  debugRoutes,
  { 'demo-page': { load: () => import('../debug/OverlayDemoPage') } },
  accountRoutes,
  mineRoutes,
  inspectionRoutes,
];
