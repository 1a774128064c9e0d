import type { FeatureModule } from '../core/featureModule';
import { deviceFeature } from './pages/device';
import { homeFeature } from './pages/home';
import { loginFeature } from './pages/login';
import { todoFeature } from './pages/todo';

// The features the login stack needs: the login screens themselves, and push, which the privacy
// consent starts. They install with the navigator; every other feature of app/features.ts (which
// lists these too) installs later, so a start on the login screen fetches no other feature's
// route table or slices.
export const startFeatures: readonly FeatureModule[] = [loginFeature, deviceFeature];

// What an app stack's first tab needs besides: the home's slices and notification hand-over, and
// the to-do routing its rows open through. They install with the app stacks; the other features
// once the first tab has painted, or as soon as a screen of theirs is opened.
export const firstTabFeatures: readonly FeatureModule[] = [homeFeature, todoFeature];
