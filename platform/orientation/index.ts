/*
 * Shares one orientation control, kept in `current` from the first get or from an earlier set. The
 * setter takes no null, so a control can be replaced but not cleared back to the default choice.
 */
import type { OrientationControl } from './Orientation';
import { createBrowserOrientation } from './browserOrientation';
import { createSimulatorOrientation } from './simulatorOrientation';

export type { OrientationControl, ScreenOrientation } from './Orientation';
export { createBrowserOrientation, createSimulatorOrientation };

let current: OrientationControl | null = null;

/** Chooses the implementation; tests install the simulator. */
export function setOrientationControl(control: OrientationControl): void {
  current = control;
}

export function getOrientationControl(): OrientationControl {
  if (!current)
    current = typeof screen !== 'undefined' ? createBrowserOrientation() : createSimulatorOrientation();
  return current;
}
