/*
 * Raises matters from the tab's own new button, with photos or a voice note instead of a screen as
 * their source. A fake camera plays the frames of a clip, which the photo test switches from an
 * empty picture to a QR code midway; album photos come in through the browser's file chooser. The
 * voice tests record for a few seconds, end the note by a press or by losing the microphone, and
 * follow the upload. One of them goes on to play the note from the published matter.
 */
import type { Page } from '@playwright/test';
import { setGreyFive } from '../fake-platform/shared/serviceState';
import { EQUIPMENT_BY_ORG, equipmentQr } from '../fake-platform/fixtures/deviceFixtures';
import { codeFrame, emptyFrame } from '../scripts/codeImages';
import { cameraClip, fakeMediaLaunch, pressShutter } from './fakeMedia';
import { test, expect, settled } from './fixtures';
import { bodiesTo } from './repairSupport';
import { signIn } from './signIn';
import { tap } from './tap';
import { keepMicrophones, takeMicrophoneAway } from './recordMedia';

// A photo matter raised from the "协作" tab's "新建": the fake camera, the album, published to everyone.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
/**
 * Made when the module loads, because the browser's launch options below need the clip's file name
 * before a test starts. It begins without a code, so the first camera use takes a plain photo.
 */
const clip = cameraClip('cooperation-photo', [emptyFrame()]);

test.use({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  launchOptions: fakeMediaLaunch(clip.file),
});

/** One pixel of PNG, as the album hands a picked photo over. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Adds count pictures in one pick through the sheet's album entry. The wait for the chooser starts
 * before the click that opens it, or the event could be missed. The pictures differ in name but
 * share the same bytes, so the form must count them one by one and not merge equal content. It
 * needs the add tile on the page, which is gone once nine photos are held.
 */
async function pickFromAlbum(page: Page, count: number) {
  await tap(page.getByTestId('item-new-photo-add'));
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gotoAlbum').click();
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, index) => ({
      name: `p${index}.png`,
      mimeType: 'image/png',
      buffer: PNG,
    })),
  );
}

test('a photo matter takes a camera photo and album photos up to nine, and goes to everyone', async ({
  page,
  openApp,
  double,
}) => {
  setGreyFive(double, false);
  await signIn(page, openApp, 'fitter', 'fitter1234');
  await page.getByRole('tab', { name: /协作/ }).click();
  await tap(page.getByTestId('cooperation-new'));
  const form = page.getByTestId('item-new');
  await expect(form.getByTestId('item-new-photos')).toBeVisible();
  // Nothing was captured from a screen here, so the form offers photos and shows no source cell.
  await expect(form.getByTestId('matter-source')).toHaveCount(0);

  await tap(page.getByTestId('item-new-photo-add'));
  await expect(page.getByTestId('photo-source-sheet')).toContainText('拍照');
  await page.getByTestId('photo-source-takePhoto').click();
  await pressShutter(page);
  await page.getByTestId('photo-confirm').click();
  await expect(form.getByTestId('item-new-photo-0')).toBeVisible();

  // The numbers add up to the limit: one camera photo and six from the album make seven, indexes 0
  // to 6. The next pick offers five more, twelve in total, of which two fit; the form ends at
  // index 8 and tells the user that the rest were left out.
  await pickFromAlbum(page, 6);
  await expect(form.getByTestId('item-new-photo-6')).toBeVisible();
  await pickFromAlbum(page, 5);
  await expect(page.getByTestId('toast')).toHaveText('图片上传数量不超过9张，自动选取前9张');
  await expect(form.getByTestId('item-new-photo-8')).toBeVisible();
  await expect(form.getByTestId('item-new-photo-9')).toHaveCount(0);
  // nine photos: no tile adds a tenth
  await expect(form.getByTestId('item-new-photo-add')).toHaveCount(0);
  // the tree: an area row chooses nothing, its open mark opens it; an equipment is chosen
  await tap(form.getByTestId('related-equipment-choose'));
  const tree = page.getByTestId('tree-page');
  await expect(tree.getByTestId('tree-node-0')).toContainText('华东一厂');
  await tap(tree.getByTestId('tree-node-0'));
  await expect(tree).toBeVisible();
  // The same id is opened twice because indexes count the rows of the level on show: the first
  // opening enters 华东一厂, the second enters the first row found inside it.
  await tap(tree.getByTestId('tree-open-0'));
  await tap(tree.getByTestId('tree-open-0'));
  await expect(tree.getByTestId('tree-node-1')).toContainText('空压机B');
  await settled(page);
  await page.screenshot({ path: `${shots}/cooperation-tree.png` });
  // The first entry of the path leads back to the top level, where the area is row 0 again.
  await tree.getByTestId('tree-path-0').click();
  await expect(tree.getByTestId('tree-node-0')).toContainText('华东一厂');
  await tree.getByTestId('search-field').fill('空压');
  // Search reaches below the level on show and numbers its results from 0, so the machine that was
  // row 1 in its own area is row 0 here.
  await expect(tree.getByTestId('tree-node-0')).toContainText('空压机B');
  await tap(tree.getByTestId('tree-node-0'));
  await expect(page.getByTestId('tree-page')).toHaveCount(0);
  await expect(form.getByTestId('related-equipment-name')).toHaveText('空压机B');
  // a scan replaces the tree's choice
  const [machine] = EQUIPMENT_BY_ORG[101]!;
  // The camera must be showing the code when the scanner opens. The code is built from the
  // fixture's own id and name, so it refers to an equipment the double knows; reading it takes a
  // while, hence the longer wait for the name.
  clip.show([codeFrame('qr', equipmentQr(machine!.equipmentId, machine!.equipmentName))]);
  await tap(form.getByTestId('related-equipment-scan'));
  await expect(form.getByTestId('related-equipment-name')).toHaveText('3号注塑机', { timeout: 10_000 });

  await form.getByTestId('item-new-title').fill('冷却水泄漏');
  // Lets the message about nine photos go away first, so that it does not cover the form in the
  // screenshot.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/cooperation-new-photos.png` });

  await tap(page.getByTestId('item-new-next'));
  const members = page.getByTestId('member-select');
  // A member is picked on purpose before switching to everyone. The published body must then have
  // openType 0 and an empty receiver list, which shows that the earlier choice was dropped.
  await tap(members.getByTestId('member-1002'));
  await members.getByTestId('member-public').click();
  await expect(members.getByTestId('member-search')).toHaveCount(0);
  await tap(page.getByTestId('member-confirm'));
  await expect(page.getByTestId('item-success')).toBeVisible();

  // One upload for each photo kept; the three that exceeded the limit were not sent.
  expect(double.requestsTo('/zenq-app/file/add')).toHaveLength(9);
  const body = bodiesTo(double, 'matter/add').at(-1)!;
  expect(body).toMatchObject({
    title: '冷却水泄漏',
    openType: 0,
    receiverIdList: [],
    matterType: 1,
    pageId: '',
  });
  // The photo records travel as JSON text inside the body. Their order is the order of adding, so
  // the camera photo comes first and the eight from the album follow.
  const records = JSON.parse(String(body.snapshotJson)) as Array<Record<string, unknown>>;
  expect(records.map((record) => record.source)).toEqual(['现场拍摄', ...Array(8).fill('相册导入')]);
  // the browser grants no position: the tags are empty
  expect(records.every((record) => record.position === '' && typeof record.date === 'string')).toBe(true);
  expect(records.every((record) => String(record.presignedUrl ?? '').includes('/file/'))).toBe(true);

  await tap(page.getByTestId('item-success-back'));
  await expect(page.getByTestId('cooperation-tab')).toBeVisible();
  await expect(page.getByTestId('cooperation-row-0')).toContainText('冷却水泄漏');
});

/**
 * What the voice sheet shows from now until the sending overlay first comes up, read at every
 * change of the page: the overlay's text, or the sheet's hint while no overlay covers it.
 */
async function watchSending(page: Page): Promise<() => Promise<string[]>> {
  // The observer lives in the page, so changes too short for polling from the test are still
  // caught. Its list hangs on window because the later read is a separate evaluate call; loading
  // the page anew would lose it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __sending: string[] }).__sending = seen;
    // Runs after a batch of changes and looks at the page as it then stands, so states replaced
    // within the same batch are not noted.
    const observer = new MutationObserver(() => {
      const overlay = document.querySelector('[data-testid="loading-overlay"]');
      const hint = document.querySelector('[data-testid="voice-recorder-hint"]');
      const now = overlay ? `overlay ${overlay.textContent}` : `sheet ${hint?.textContent ?? 'gone'}`;
      // Equal readings in a row are kept once, and the first sight of the overlay ends the watch.
      // What follows the upload, such as the sheet closing, therefore never enters the list.
      if (seen.at(-1) !== now) seen.push(now);
      if (overlay) observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Hands back a reader and not the list itself, so the caller can press the button first and
  // fetch the result afterwards.
  return () => page.evaluate(() => (window as unknown as { __sending: string[] }).__sending);
}

test('a voice note alone is enough to go on, and "删除" takes it away', async ({ page, openApp, double }) => {
  setGreyFive(double, false);
  await signIn(page, openApp, 'fitter', 'fitter1234');
  await page.getByRole('tab', { name: /协作/ }).click();
  await tap(page.getByTestId('cooperation-new'));
  await tap(page.getByTestId('item-new-voice'));
  await expect(page.getByTestId('voice-recorder-hint')).toHaveText('点击开始录音');
  await page.getByTestId('voice-recorder-button').click();
  await expect(page.getByTestId('voice-recorder-hint')).toHaveText('点击结束录音');
  // Waits for real recording time, so there is something to send when the button is pressed.
  await expect(page.getByTestId('voice-recorder-time')).toHaveText('0:02 / 2:00', { timeout: 8000 });
  // Has to be in place before the press, since the moment right after it is what the test is
  // about. A sheet seen uncovered would add an entry beginning with "sheet" and fail the
  // comparison.
  const sending = await watchSending(page);
  await page.getByTestId('voice-recorder-button').click();
  await expect(page.getByTestId('item-new-voice-delete')).toBeVisible();
  // from the press on the note is shown as being sent, never as a sheet at rest
  expect(await sending()).toEqual(['overlay 上传录音中...']);
  // The note is uploaded as soon as recording ends, well before the matter itself is published.
  expect(double.requestsTo('/zenq-app/file/add')).toHaveLength(1);
  await tap(page.getByTestId('item-new-next'));
  await expect(page.getByTestId('member-select')).toBeVisible();
  // Coming back from the member page must leave the note in the form, or there would be no delete
  // button to tap.
  await page.getByRole('button', { name: '返回' }).last().click();
  await tap(page.getByTestId('item-new-voice-delete'));
  await expect(page.getByTestId('item-new-voice')).toHaveText('点击录入语音');
  // With the note gone and no title typed, the same button that led on a moment ago now refuses.
  await tap(page.getByTestId('item-new-next'));
  await expect(page.getByTestId('toast')).toHaveText('请输入文字或者录入语音');
});

test('a voice note whose microphone is taken away is sent with what it recorded', async ({
  page,
  openApp,
  double,
}) => {
  setGreyFive(double, false);
  // Set up before sign-in opens the app, so it is in place by the time recording starts.
  await keepMicrophones(page);
  await signIn(page, openApp, 'fitter', 'fitter1234');
  await page.getByRole('tab', { name: /协作/ }).click();
  await tap(page.getByTestId('cooperation-new'));
  await tap(page.getByTestId('item-new-voice'));
  await page.getByTestId('voice-recorder-button').click();
  await expect(page.getByTestId('voice-recorder-hint')).toHaveText('点击结束录音');
  await expect(page.getByTestId('voice-recorder-time')).toHaveText('0:03 / 2:00', { timeout: 8000 });
  expect(await takeMicrophoneAway(page)).toBe(1);
  // the note ends there and goes up at once, without a press
  await expect(page.getByTestId('item-new-voice-delete')).toBeVisible();
  // The pattern is anchored at both ends, so a label such as 13’’ would not pass for three
  // seconds.
  await expect(page.getByText(/^3’’$/)).toBeVisible();
  const [upload] = double.requestsTo('/zenq-app/file/add');
  // If nothing was uploaded, upload is undefined and this check fails with a readable message
  // instead of a thrown error. The size check after it fails too, because a missing header turns
  // into NaN.
  expect(upload?.query).toMatchObject({ fileScope: 'EQUIPMENT_MAINTAIN' });
  // the file holds the three seconds recorded, not an empty note
  expect(Number(upload?.headers['content-length'])).toBeGreaterThan(2000);
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('a voice note sent with a matter plays from its 事项详情', async ({ page, openApp, double }) => {
  const notes: number[] = [];
  // Listens from before sign-in, so no download of the note can slip past. Statuses are collected
  // here and judged after playback.
  page.on('response', (response) => {
    if (response.url().includes('/zenq-app/file/download/')) notes.push(response.status());
  });
  await signIn(page, openApp, 'veteran', 'veteran1234');
  await page.getByRole('tab', { name: /协作/ }).click();
  await tap(page.getByTestId('cooperation-new'));
  await page.getByTestId('item-new').getByTestId('item-new-title').fill('空压机异响');
  await tap(page.getByTestId('item-new-voice'));
  await page.getByTestId('voice-recorder-button').click();
  await expect(page.getByTestId('voice-recorder-hint')).toHaveText('点击结束录音');
  await expect(page.getByTestId('voice-recorder-time')).toHaveText('0:02 / 2:00', { timeout: 8000 });
  await page.getByTestId('voice-recorder-button').click();
  await expect(page.getByTestId('item-new-voice-delete')).toBeVisible();
  await tap(page.getByTestId('item-new-next'));
  const members = page.getByTestId('member-select');
  await tap(members.getByTestId('member-1001'));
  await tap(page.getByTestId('member-confirm'));
  await expect(page.getByTestId('item-success')).toBeVisible();
  expect(bodiesTo(double, 'matter/add').at(-1)).toMatchObject({
    title: '空压机异响',
    receiverIdList: [1001],
  });

  await tap(page.getByTestId('item-success-home'));
  // Limited to the tab, so a row with the same id elsewhere in the page cannot be picked up.
  const row = page.getByTestId('cooperation-tab').getByTestId('cooperation-row-0');
  await expect(row).toContainText('空压机异响');
  // The length shown comes from the two seconds recorded and must be the same in the row and on
  // the detail page.
  await expect(row.getByTestId('audio-player')).toHaveText('2’’');
  await tap(row);
  const detail = page.getByTestId('item-detail');
  await expect(detail.getByTestId('matter-title')).toHaveText('空压机异响');
  const player = detail.getByTestId('audio-player');
  await expect(player).toHaveText('2’’');
  await expect(detail.getByTestId('executor-0')).toHaveText('张工');
  await settled(page);
  await page.screenshot({ path: `${shots}/cooperation-detail-voice.png` });
  await tap(player.getByTestId('audio-player-press'));
  // the horn moves while the note plays, and the note came from where it was uploaded
  await expect(
    player.locator('[data-testid="icon:icon_horn_1.png"], [data-testid="icon:icon_horn_2.png"]'),
  ).toBeVisible();
  await page.screenshot({ path: `${shots}/cooperation-detail-voice-playing.png` });
  // the player may ask for the note more than once; every answer is the note
  expect(notes).not.toHaveLength(0);
  // An empty list would pass this filter as well, which is why at least one answer is required
  // first. Comparing the failed statuses with an empty array puts the offending codes in the
  // failure message.
  expect(notes.filter((status) => status >= 400)).toEqual([]);
  await expect(player.getByTestId('audio-error')).toHaveCount(0);
});
