import type { FeatureScreen } from '../../core/navigation/routeTypes';
import { featureRouteTables } from './routeTables';
import { screenIn } from './hostCache';

export { eager, headerless, host, stackScreenOptions, type HostComponent } from './hostCache';

/** The screen a feature registered under a name; the first table that has it wins. */
export function featureScreen(name: string): FeatureScreen | undefined {
  return screenIn(featureRouteTables, name);
}
