import type { FeatureModule } from '../../core/featureModule';
import { installKit } from './kitInstall';
import { kitRoutes } from './kitRoutes';

/** The kit's picker and viewer screens, and its date picker in the overlay host. */
export const kitModule: FeatureModule = { name: 'kit', routes: kitRoutes, install: installKit };
