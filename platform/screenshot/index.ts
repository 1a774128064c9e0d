/*
 * Holds the one screenshot taker of the app; a taker installed beforehand wins over the choice
 * made from the environment.
 */
import type { ScreenshotTaker } from './ScreenshotTaker';
import { createBrowserScreenshot } from './browserScreenshot';
import { createSimulatorScreenshot } from './simulatorScreenshot';

export type { ScreenshotTaker } from './ScreenshotTaker';
export { OUTSIDE_SCREENSHOTS } from './ScreenshotTaker';
export { createBrowserScreenshot, createSimulatorScreenshot };

let current: ScreenshotTaker | null = null;

/** Chooses the implementation; tests install the simulator. */
export function setScreenshotSource(taker: ScreenshotTaker): void {
  current = taker;
}

export function getScreenshotSource(): ScreenshotTaker {
  // With no document to draw from, the simulator is chosen. Either choice is kept until the setter
  // replaces it.
  const taker =
    current ?? (typeof document !== 'undefined' ? createBrowserScreenshot() : createSimulatorScreenshot());
  current = taker;
  return taker;
}
