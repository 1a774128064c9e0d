/*
 * Gives the app its one camera, picking the browser's where a document and navigator exist and the
 * simulator otherwise.
 */
import type { Camera } from './Camera';
import { createBrowserCamera } from './browserCamera';
import { createSimulatorCamera } from './simulatorCamera';

export type {
  Camera,
  CameraViewHandle,
  CameraViewProps,
  CodeRead,
  PermissionPrompt,
  PhotoResult,
  Symbology,
  Thumbnail,
  VideoPlayerProps,
  VideoResult,
} from './Camera';
export { ALL_SYMBOLOGIES } from './Camera';
export type { SimulatorCamera } from './simulatorCamera';
export { isCameraReading, markCameraReading } from './cameraReading';
export { createBrowserCamera, createSimulatorCamera };

let current: Camera | null = null;

/** Chooses the implementation; tests install the simulator. */
export function setCamera(camera: Camera): void {
  current = camera;
}

export function getCamera(): Camera {
  // The choice is made on the first call and kept, so every caller shares one instance. A later
  // setCamera affects only calls after it.
  const camera =
    current ??
    (typeof document !== 'undefined' && typeof navigator !== 'undefined'
      ? createBrowserCamera()
      : createSimulatorCamera());
  current = camera;
  return camera;
}
