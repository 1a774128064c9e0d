import type { FeatureModule } from '../../../core/featureModule';
import { aiRoutes } from './aiRoutes';
import { installAi } from './aiInstall';

/** The AI operations agent: its chat screen over the gateway socket. */
export const aiFeature: FeatureModule = {
  name: 'ai',
  routes: aiRoutes,
  install: installAi,
};
