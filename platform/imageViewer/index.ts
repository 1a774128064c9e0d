/*
 * Gathers the drawing exports and holds the facility in use, which setDrawingFacility replaces.
 */
import type { DrawingFacility } from './DrawingSurface';
import { browserDrawing } from './browserDrawing';

export * from './DrawingSurface';
export { browserDrawing } from './browserDrawing';
export { createSimulatorDrawing, type SimulatorDrawing } from './simulatorDrawing';

let current: DrawingFacility | null = null;

export function setDrawingFacility(facility: DrawingFacility): void {
  current = facility;
}

export function getDrawingFacility(): DrawingFacility {
  // The browser default is not stored, so current stays null until one is set.
  return current ?? browserDrawing;
}
