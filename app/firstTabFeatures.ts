import type { FeatureModule } from '../core/featureModule';
import { homeFeature } from './pages/home';
import { todoFeature } from './pages/todo';

// What an app stack's first tab needs besides the login stack's features (app/startFeatures.ts):
// the home's slices and notification hand-over, and the to-do routing its rows open through. They
// install with the app stacks; the other features of app/features.ts once the first tab has
// painted, or as soon as a screen of theirs is opened. Apart from app/startFeatures.ts, so that
// the login path does not fetch them.
export const firstTabFeatures: readonly FeatureModule[] = [homeFeature, todoFeature];
