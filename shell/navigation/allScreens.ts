import type { FeatureRouteTable } from '../../core/navigation/routeTypes';
import { installFeatures } from '../startup/installAllFeatures';
import { featureRouteTables } from './routeTables';

/** Installs every feature of the app and gives the route tables of all. Loaded apart from the stacks. */
export function installAllScreens(): readonly FeatureRouteTable[] {
  installFeatures();
  return featureRouteTables;
}
