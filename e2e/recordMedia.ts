import { expect, type Locator, type Page } from '@playwright/test';
import { settled } from './settle';
import { pressShutter } from './fakeMedia';

// The photo and voice steps of a record card (spot check, upkeep), as a user takes them: the
// camera of the action sheet, then a four-second recording. The browser's fake camera and
// microphone stand in for the phone's.

/** Takes a photo with the camera into the record's pictures. */
export async function takeRecordPhoto(page: Page, record: Locator): Promise<void> {
  await record.getByTestId('record-photo-add').click();
  await page.getByTestId('action-sheet').getByText('拍照', { exact: true }).click();
  await expect(page.getByTestId('photo-shutter')).toBeVisible();
  await pressShutter(page);
  await page.getByTestId('photo-confirm').click();
  await expect(record.getByTestId('record-photo-0')).toBeVisible();
}

/** Records a voice note of four seconds into the record. */
export async function recordVoiceNote(page: Page, record: Locator): Promise<void> {
  await record.getByTestId('record-voice').click();
  await recordOnSheet(page);
  await expect(record.getByTestId('record-voice-note')).toBeVisible();
}

/** Records four seconds on the recording sheet just opened and ends the note. */
export async function recordOnSheet(page: Page): Promise<void> {
  await recordFor(page, 4);
  await page.getByTestId('recording-button').click();
}

/** Starts a recording on the sheet just opened and lets it run for some seconds (under ten). */
export async function recordFor(page: Page, seconds: number): Promise<void> {
  const sheet = page.getByTestId('recording-sheet');
  await expect(sheet).toBeVisible();
  await settled(page.getByTestId('recording-button'));
  await page.getByTestId('recording-button').click();
  // the sheet says it records once the microphone runs
  await expect(sheet.getByText('点击结束录音', { exact: true })).toBeVisible();
  await expect(page.getByTestId('recording-time')).toContainText(`00:0${seconds}`, {
    timeout: (seconds + 4) * 1000,
  });
}

declare global {
  interface Window {
    /** The microphone streams the page opened, kept so a flow can take the microphone away. */
    __microphones?: MediaStream[];
  }
}

/** Keeps each microphone stream the page opens from now on (before the app loads). */
export async function keepMicrophones(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    const kept: MediaStream[] = [];
    window.__microphones = kept;
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      kept.push(stream);
      return stream;
    };
  });
}

/**
 * Takes the microphone away as a withdrawn permission or an unplugged microphone does: the live
 * track stops, and the browser ends it.
 */
export async function takeMicrophoneAway(page: Page): Promise<number> {
  return page.evaluate(() => {
    let taken = 0;
    for (const stream of window.__microphones ?? [])
      for (const track of stream.getAudioTracks())
        if (track.readyState === 'live') {
          track.stop();
          track.dispatchEvent(new Event('ended'));
          taken += 1;
        }
    return taken;
  });
}
