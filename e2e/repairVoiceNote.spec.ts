import { test, expect } from './fixtures';
import { keepMicrophones, recordFor, recordOnSheet, takeMicrophoneAway } from './recordMedia';
import { signIn } from './repairSupport';
import { openCentreEntry } from './centre';
import { cameraClip, fakeMediaLaunch } from './fakeMedia';

// A voice note on a new fault report, recorded with the browser's fake microphone and played back
// from where the recording is kept, before the report is sent.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
const clip = cameraClip('repair voice note');

test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  launchOptions: fakeMediaLaunch(clip.file),
});

test('故障报修 › 新增: a recorded voice note plays before the report is sent', async ({ page, openApp }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await signIn(page, openApp, 'demo', 'demo1234');
  await openCentreEntry(page, '故障报修');
  await expect(page.getByTestId('fault-repair')).toBeVisible();
  await page.getByTestId('fault-repair-add').click();
  await expect(page.getByTestId('repair-detail-page').getByText('新增报修', { exact: true })).toBeVisible();

  await page.getByTestId('fault-record').click();
  await recordOnSheet(page);
  await expect(page.getByTestId('recording-sheet')).toHaveCount(0);

  const note = page.getByTestId('fault-voice');
  await expect(note).toContainText(/^[4-5]''$/);
  await note.click();
  await expect(page.getByTestId('fault-voice-status-playing')).toBeVisible();
  await page.screenshot({ path: `${shots}/repair-voice-note-playing.png` });
  // the note plays to its end and the player is at rest again, having said nothing
  await expect(page.getByTestId('fault-voice-status-normal')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect(missing).toEqual([]);
});

test('故障报修 › 新增: a microphone taken away while recording ends the note with what it recorded', async ({
  page,
  openApp,
}) => {
  await keepMicrophones(page);
  await signIn(page, openApp, 'demo', 'demo1234');
  await openCentreEntry(page, '故障报修');
  await page.getByTestId('fault-repair-add').click();
  await expect(page.getByTestId('repair-detail-page').getByText('新增报修', { exact: true })).toBeVisible();

  await page.getByTestId('fault-record').click();
  await recordFor(page, 5);
  expect(await takeMicrophoneAway(page)).toBe(1);

  // the sheet ends the note there, as at two minutes, and hands it over
  await expect(page.getByTestId('recording-sheet')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  const note = page.getByTestId('fault-voice');
  await expect(note).toContainText(/^[5-6]''$/);
  // what was recorded is kept: the note plays to its end
  await note.click();
  await expect(page.getByTestId('fault-voice-status-playing')).toBeVisible();
  await expect(page.getByTestId('fault-voice-status-normal')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('toast')).toHaveCount(0);
});
