import { features } from '../../app/features';
import { installPending } from './installFeatures';

/** Installs every feature of the app (those the start installed are skipped). Runs with the app stacks. */
export function installFeatures(): void {
  installPending(features);
}
