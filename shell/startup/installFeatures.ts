import { features } from '../../app/features';
import type { FeatureModule } from '../../core/featureModule';
import type { ShellServices } from '../../core/shellServices';
import { joinSlices } from '../../state/appStore';
import { shellServices } from './shellServices';

let featuresInstalled = false;

/** Joins each feature's slices to the store and runs its install with the shell services. */
export function installEach(list: readonly FeatureModule[], shell: ShellServices): void {
  for (const feature of list) {
    if (feature.slices) joinSlices(feature.slices);
    feature.install?.(shell);
  }
}

/**
 * Installs every feature of the list. Runs once, with the navigator: no feature's screen can draw
 * before it, and the start screens need none of them.
 */
export function installFeatures(): void {
  if (featuresInstalled) return;
  featuresInstalled = true;
  installEach(features, shellServices);
}
