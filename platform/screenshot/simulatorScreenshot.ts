import type { ScreenshotTaker } from './ScreenshotTaker';

/** Records each capture and answers a fixed file. */
export function createSimulatorScreenshot(): ScreenshotTaker & { captures: number; failing: boolean } {
  const taker = {
    captures: 0,
    failing: false,
    async capture() {
      if (taker.failing) throw new Error('capture failed');
      taker.captures += 1;
      return `file:///sim/screenshot-${taker.captures}.jpg`;
    },
  };
  return taker;
}
