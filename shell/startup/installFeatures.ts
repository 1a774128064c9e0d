import { startFeatures } from '../../app/startFeatures';
import type { FeatureModule } from '../../core/featureModule';
import type { ShellServices } from '../../core/shellServices';
import { joinSlices } from '../../state/appStore';
import { shellServices } from './shellServices';

/** Joins each feature's slices to the store and runs its install with the shell services. */
export function installEach(list: readonly FeatureModule[], shell: ShellServices): void {
  // one join for the list: each join rebuilds the root reducer and probes every slice
  const slices = Object.assign({}, ...list.map((feature) => feature.slices ?? {})) as Record<string, never>;
  if (Object.keys(slices).length > 0) joinSlices(slices);
  for (const feature of list) feature.install?.(shell);
}

// The app's features install in steps: those the login stack needs with the navigator, those an
// app stack's first tab needs with the app stacks, every other one after. A feature two steps name
// installs once.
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
