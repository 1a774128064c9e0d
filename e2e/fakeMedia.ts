import { expect, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../bench/benchSupport';
import { emptyFrame, y4m, type GreyFrame } from '../scripts/codeImages';

// Chromium's fake camera and microphone stand in for the phone's. The camera plays a clip of
// real code pictures, one clip per worker (each worker runs its own browser); Chromium reads the
// clip again each time a camera starts, so a test writes the frames it needs before a scan.

/** Writes this worker's clip for the named tests; `show` puts other frames before the camera. */
export function cameraClip(name: string, frames: GreyFrame[] = [emptyFrame()]) {
  const file = path.join(os.tmpdir(), `${name}-camera-${process.pid}.y4m`);
  fs.writeFileSync(file, y4m(frames));
  return { file, show: (next: GreyFrame[]) => fs.writeFileSync(file, y4m(next)) };
}

/** Launch options with the fake camera and microphone allowed; the camera plays `clip` if given. */
export function fakeMediaLaunch(clip?: string) {
  return {
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      ...(clip ? [`--use-file-for-fake-video-capture=${clip}`] : []),
    ],
  };
}

/**
 * Presses the photo camera's shutter once its video shows frames (a shutter pressed before takes no
 * photo, as on the phone) and waits for the preview.
 */
export async function pressShutter(page: Page): Promise<void> {
  await framesShown(page.getByTestId('photo-camera'));
  await page.getByTestId('photo-shutter').click();
  await expect(page.getByTestId('photo-preview')).toBeVisible();
}

/** Waits until the camera view inside `camera` shows the fake camera's frames. */
export async function framesShown(camera: Locator): Promise<void> {
  const video = camera.locator('video');
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth), {
      message: 'the fake camera shows no frames',
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
}
