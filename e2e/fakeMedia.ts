import { expect, test, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../bench/benchSupport';
import { emptyFrame, y4m, type GreyFrame } from '../scripts/codeImages';

// Chromium's fake camera and microphone stand in for the phone's. The camera plays a clip of
// real code pictures; Chromium reads the clip again each time a camera starts, so a test writes the
// frames it needs before a scan. Each worker runs its own browser with one clip file for every spec
// file: the launch options are then the same across files, and a worker goes on to the next file's
// tests instead of a new worker and browser starting for each file.

/** The clip the browsers of this worker play. */
const CLIP = path.join(os.tmpdir(), `zenq-camera-${process.pid}.y4m`);

/**
 * The clip of the file's tests (`name` says whose): each test starts with `frames` in it, as in a
 * fresh browser; `show` puts other frames before the camera.
 */
export function cameraClip(name: string, frames: GreyFrame[] = [emptyFrame()]) {
  const show = (next: GreyFrame[]) => fs.writeFileSync(CLIP, y4m(next));
  show(frames);
  test.beforeEach(`the camera clip of ${name}`, () => show(frames));
  return { file: CLIP, show };
}

type MediaLaunch = { executablePath: string; args: string[] };
const launches = new Map<string, MediaLaunch>();

/**
 * Launch options with the fake camera and microphone allowed; the camera plays `clip` if given.
 * The same object for the same clip: Playwright tells a file's worker options apart by identity, and
 * equal options then let files share a worker.
 */
export function fakeMediaLaunch(clip?: string): MediaLaunch {
  let launch = launches.get(clip ?? '');
  if (!launch) {
    launch = {
      executablePath: chromiumPath(),
      args: [
        ...CHROMIUM_ARGS,
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        ...(clip ? [`--use-file-for-fake-video-capture=${clip}`] : []),
      ],
    };
    launches.set(clip ?? '', launch);
  }
  return launch;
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
