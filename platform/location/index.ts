/*
 * Shares one location source, chosen at the first get unless a setter call came before. Without a
 * navigator the simulator answers, which gives its fixed default position rather than failing.
 */
import type { LocationSource } from './Location';
import { createBrowserLocation } from './browserLocation';
import { createSimulatorLocation } from './simulatorLocation';

export type { LocationSource, Position } from './Location';
export { createBrowserLocation, createSimulatorLocation };

let current: LocationSource | null = null;

/** Chooses the implementation; tests install the simulator. */
export function setLocationSource(source: LocationSource): void {
  current = source;
}

export function getLocationSource(): LocationSource {
  if (!current)
    current = typeof navigator !== 'undefined' ? createBrowserLocation() : createSimulatorLocation();
  return current;
}
