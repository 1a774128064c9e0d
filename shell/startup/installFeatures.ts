import { startFeatures } from '../../app/startFeatures';
import type { FeatureModule } from '../../core/featureModule';
import type { ShellServices } from '../../core/shellServices';
import { joinSlices } from '../../state/appStore';
import { shellServices } from './shellServices';

/** Joins each feature's slices to the store and runs its install with the shell services. */
export function installEach(list: readonly FeatureModule[], shell: ShellServices): void {
  for (const feature of list) {
    if (feature.slices) joinSlices(feature.slices);
    feature.install?.(shell);
  }
}

// The app's features install in two steps: those the login stack needs with the navigator, every
// other one when an app stack loads. A feature both steps name installs once.
const installed = new WeakSet<FeatureModule>();

/** Installs the features of the list not yet installed, with the app's shell services. */
export function installPending(list: readonly FeatureModule[]): void {
  const pending = list.filter((feature) => !installed.has(feature));
  pending.forEach((feature) => installed.add(feature));
  installEach(pending, shellServices);
}

/**
 * Installs the features the login stack's screens need. Runs with the navigator: no feature's
 * screen can draw before it, and the start screens need none of them.
 */
export function installStartFeatures(): void {
  installPending(startFeatures);
}
