import { getFileSystem } from '../fileSystem';
import type { ScreenshotTaker } from './ScreenshotTaker';

// the start and end marks of a JPEG: a picture file, empty
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/** Records each capture and writes a fixed picture where the app keeps its screenshots. */
export function createSimulatorScreenshot(): ScreenshotTaker & { captures: number; failing: boolean } {
  const taker = {
    captures: 0,
    failing: false,
    async capture() {
      if (taker.failing) throw new Error('capture failed');
      taker.captures += 1;
      const fileSystem = getFileSystem();
      const path = `${fileSystem.documentsDir}/screenshot-${taker.captures}.jpg`;
      await fileSystem.writeFile(path, PICTURE);
      return `file://${path}`;
    },
  };
  return taker;
}
