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
  await expect(page.getByTestId('recording-sheet')).toBeVisible();
  await settled(page.getByTestId('recording-button'));
  await page.getByTestId('recording-button').click();
  await expect(page.getByTestId('recording-time')).toContainText('00:04', { timeout: 8000 });
  await page.getByTestId('recording-button').click();
  await expect(record.getByTestId('record-voice-note')).toBeVisible();
}
