/*
 * Turns are appended in call order, repeats included, and the screen is left alone.
 */
import type { OrientationControl, ScreenOrientation } from './Orientation';

/** Records each turn. */
export function createSimulatorOrientation(): OrientationControl & { turns: ScreenOrientation[] } {
  const turns: ScreenOrientation[] = [];
  return { turns, lock: (orientation) => void turns.push(orientation) };
}
