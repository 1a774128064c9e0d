import type { FeatureModule } from '../../../core/featureModule';
import { installAccount } from '../../../state/account/installAccount';
import { accountRoutes } from './accountRoutes';

/** Login, enterprise choice and the account pages both app stacks hold. */
export const loginFeature: FeatureModule = { name: 'login', routes: accountRoutes, install: installAccount };
