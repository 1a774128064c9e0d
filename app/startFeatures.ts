import type { FeatureModule } from '../core/featureModule';
import { deviceFeature } from './pages/device';
import { loginFeature } from './pages/login';

// The features the login stack needs: the login screens themselves, and push, which the privacy
// consent starts. They install with the navigator; every other feature of app/features.ts (which
// lists these too) installs later (app/firstTabFeatures.ts), so a start on the login screen
// fetches no other feature's route table or slices.
export const startFeatures: readonly FeatureModule[] = [loginFeature, deviceFeature];
