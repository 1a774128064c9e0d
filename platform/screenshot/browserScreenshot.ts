import { getFileSystem } from '../fileSystem';
import type { ScreenshotTaker } from './ScreenshotTaker';
import { ROLES } from '../../core/theme';

/**
 * Shared by the takers made here: two captures within the same millisecond still get different
 * file names.
 */
let shots = 0;

function bytesOf(dataUrl: string): Uint8Array {
  // The base64 starts after the first comma; atob would reject the prefix.
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The view's element drawn into a JPEG (modern-screenshot), written to the documents folder. */
export function createBrowserScreenshot(): ScreenshotTaker {
  return {
    async capture(view, { quality }) {
      if (!(view instanceof Element)) throw new Error('nothing to capture');
      const { elementPicture } = await import('./windowPicture');
      const dataUrl = await elementPicture(view, quality, ROLES.surface);
      const fileSystem = getFileSystem();
      shots += 1;
      const path = `${fileSystem.documentsDir}/screenshot-${Date.now()}-${shots}.jpg`;
      await fileSystem.writeFile(path, bytesOf(dataUrl));
      return `file://${path}`;
    },
  };
}
