/*
 * Runs the scan, tag, photo, voice, video and push flows of a harness page against a fresh double
 * for each test. The harness is built before the tests, the `double` fixture serves it, and
 * `openDemo` signs in and loads it, which the `demo` fixture wraps with a final check for page
 * errors. The camera clip is shared by the whole file and keeps its last content, so a test sets
 * it before opening a camera whose reading matters. Results come back as text on the demo page,
 * and the tests compare them with the request bodies the double recorded.
 */
import type { Page } from '@playwright/test';
import { test as base, expect } from './clock';
import fs from 'node:fs';
import { createDouble } from '../fake-platform/createDouble';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { accountState } from '../fake-platform/users';
import {
  EQUIPMENT_BY_ORG,
  equipmentQr,
  INCOMING_RECORD,
  LOCATION_QR,
  templateQr,
  TWO_LABEL_EAN13,
} from '../fake-platform/fixtures/deviceFixtures';
import { codeFrame, emptyFrame, type Symbology } from '../scripts/codeImages';
import { installNfcStandIn, tapTag } from './nfcStandIn';
import { cameraClip, fakeMediaLaunch, framesShown, pressShutter } from './fakeMedia';
import { settled } from './settle';
import { tap } from './tap';
import { watchErrors } from './pageErrors';
import { buildHarness } from './harnessBuild';

// The device screens in a real browser against the platform double, on Chromium's fake camera fed
// a clip of real QR codes and barcodes. Chromium reads the clip again each time a camera starts, so
// each scan writes the code it needs first. The screens open from a developer-only page of their own
// (harness/, its device setup) over the app's store and overlay host, built here as a release build.

const SHOTS = process.env.PW_OUTPUT_DIR ?? 'test-results';
/**
 * Created while the file loads, since the launch options below need its path before a browser
 * starts. Later calls change what the clip shows, while the path stays the same.
 */
const clip = cameraClip('device');

/**
 * Filled in by `beforeAll` and read when a test's double is created, so the double can't be set up
 * before the build is done.
 */
let harnessDir = '';

/**
 * Holds the address each running double reported, keyed by the instance, so `openDemo` needs only
 * the double. An entry doesn't keep its double alive.
 */
const urls = new WeakMap<FakePlatform, string>();

/**
 * `demo` depends on `double`, and Playwright tears fixtures down in reverse order. The error check
 * therefore runs while the server is still up, and stopping it can't add failed requests to the
 * list.
 */
const test = base.extend<{ double: FakePlatform; demo: Page }>({
  // Naming `flowClock` in the parameters is what makes Playwright set that fixture up first; the
  // `void` merely marks the value as used.
  double: async ({ flowClock }, use) => {
    void flowClock;
    const double = createDouble({ distDir: harnessDir });
    const { url } = await double.start(0);
    urls.set(double, url);
    await use(double);
    await double.stop();
  },
  demo: async ({ page, double }, use) => {
    const errors = await openDemo(page, double);
    await use(page);
    // Runs after the test body, on the array that has been filling since the page was opened. A
    // test that passes its own steps still fails here if the page logged an error.
    expect(errors, 'page errors and console errors').toEqual([]);
  },
});

/** Opens the demo page signed in; answers the page errors and console errors seen from then on. */
async function openDemo(page: Page, double: FakePlatform): Promise<string[]> {
  // Watching starts before the navigation, so errors during loading count as well. The sign-in
  // must also come before `goto`, because an init script affects only documents loaded after it
  // was added.
  const errors = watchErrors(page);
  await installNfcStandIn(page);
  await signIn(page, double);
  await page.goto(`${urls.get(double)}/index.html`);
  await expect(page.getByTestId('device-demo-page')).toBeVisible();
  return errors;
}

test.use({ launchOptions: fakeMediaLaunch(clip.file) });

// Playwright runs this once per worker process, and again in the new worker it starts after a
// failed test, so each worker has a build of its own to remove.
test.beforeAll(async () => {
  harnessDir = await buildHarness('device');
});

test.afterAll(() => {
  if (harnessDir) fs.rmSync(harnessDir, { recursive: true, force: true });
});

const DEMO_USER = 1001;
const TOKEN = 'tok-device-flows';

/** A session of the demo user in enterprise 101, as a login would have left it. */
async function signIn(page: Page, double: FakePlatform, orgId = 101): Promise<void> {
  // The double has to know the token before the page loads, as the app starts with the same token
  // from its stored profile. Both sides must name the same user.
  accountState(double).sessions[TOKEN] = DEMO_USER;
  const profile = JSON.stringify({
    token: TOKEN,
    userId: DEMO_USER,
    openUserId: 'open-1001',
    nickName: '张工',
    userName: 'demo',
  });
  await page.addInitScript(
    ([stored, org]) => {
      // Init scripts run on each navigation. The mark in session storage limits the seeding to the
      // first one, so a reload keeps what the app has stored since, such as another enterprise or
      // a logout, instead of signing the user in again.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('zenq:USERPROFILE', stored);
      localStorage.setItem('zenq:ORGANIZATION', org);
    },
    [profile, String(orgId)] as const,
  );
}

/** Puts a code before the fake camera; it is seen from the next camera start on. */
function holdUp(symbology: Symbology, text: string, afterEmptyFrames = 0): void {
  // The blank frames come first and the code is the final frame: 15 blanks make a clip of 16
  // frames, and the default of 0 leaves the code alone. The blanks are one frame repeated.
  const empty = emptyFrame();
  clip.show([...Array.from({ length: afterEmptyFrames }, () => empty), codeFrame(symbology, text)]);
}

/**
 * Needed where the scan page must stay open, because the clip otherwise still shows the code of an
 * earlier scan, which would be read at once.
 */
function holdUpNothing(): void {
  clip.show([emptyFrame()]);
}

const bodies = (double: FakePlatform, suffix: string) =>
  double.requestsTo(suffix).map((r) => r.body as Record<string, unknown>);

/**
 * Returns when the scan page is visible, not when a code is read. Callers wait for the outcome
 * themselves, with a longer timeout to allow for camera start and decoding.
 */
async function scan(page: Page, button = 'demo-scan'): Promise<void> {
  await page.getByTestId(button).click();
  await expect(page.getByTestId('scan-page')).toBeVisible();
}

test('an equipment QR opens the equipment actions, titled with its managers; an action opens its ledger tab', async ({
  demo,
  double,
}) => {
  const [equipment] = EQUIPMENT_BY_ORG[101]!;
  holdUp('qr', equipmentQr(equipment!.equipmentId, equipment!.equipmentName));
  await scan(demo);
  await expect(demo.getByTestId('scan-result-panel')).toBeVisible({ timeout: 10_000 });
  await expect(demo.getByTestId('scan-result-title')).toHaveText('3号注塑机（负责人：李工,王班长）');
  for (const title of ['基础信息', '保养记录', '点检记录', '维修记录', '检修记录', '一键报修']) {
    await expect(demo.getByTestId('scan-result-panel').getByText(title, { exact: true })).toBeVisible();
  }
  await demo.screenshot({ path: `${SHOTS}/device-scan-panel.png` });
  // The caller gets the raw code as well as the panel: its kind and its full text, not the
  // equipment parsed from it.
  expect(JSON.parse(await demo.getByTestId('demo-result-0').innerText())).toEqual({
    type: 'qr',
    data: equipmentQr('EQ-1001', '3号注塑机'),
  });
  await demo.getByTestId('scan-result-panel').getByText('点检记录').click();
  await expect(demo.getByTestId('echo-EquipmentLedgerDetailPage')).toBeVisible();
  // Tabs count from zero: in the titles checked above, 点检记录 stands third after 基础信息 and 保养记录,
  // which gives 2. `toEqual` also fails on an extra parameter with a value.
  expect(JSON.parse(await demo.getByTestId('echo-params').innerText())).toEqual({
    initialPage: 2,
    uid: 'EQ-1001',
    title: '3号注塑机',
    equipmentId: 'EQ-1001',
    equipmentName: '3号注塑机',
  });
  expect(bodies(double, '/equip/scan/check')[0]).toMatchObject({ equipmentId: 'EQ-1001', orgId: 101 });
});

test('equipment of another enterprise is refused with the platform reason', async ({ demo, double }) => {
  // The session is in enterprise 101 while this equipment belongs to 102, so the QR itself is well
  // formed and only the platform's answer can refuse it.
  const [foreign] = EQUIPMENT_BY_ORG[102]!;
  holdUp('qr', equipmentQr(foreign!.equipmentId, foreign!.equipmentName));
  await scan(demo);
  await expect(demo.getByText('该设备未在系统中配置或当前账户没有该设备权限')).toBeVisible({
    timeout: 10_000,
  });
  await expect(demo.getByTestId('scan-result-panel')).toHaveCount(0);
  // One check was sent, so the refusal is the platform's answer and not a decision of the page,
  // and it isn't asked again.
  expect(bodies(double, '/equip/scan/check')).toHaveLength(1);
});

test('a two-label EAN-13 asks for the kind; the storage location opens the code information screen', async ({
  demo,
  double,
}) => {
  holdUp('ean13', TWO_LABEL_EAN13);
  await scan(demo);
  await expect(demo.getByText('请选择条码类型')).toBeVisible({ timeout: 10_000 });
  await expect(demo.getByText('库位编码：A-01-03')).toBeVisible();
  await demo.screenshot({ path: `${SHOTS}/device-barcode-sheet.png` });
  await demo.getByText('库位条码').click();
  await expect(demo.getByTestId('store-info')).toBeVisible();
  await expect(demo.getByText('库位条码', { exact: true }).first()).toBeVisible();
  const rows = await demo.getByTestId('store-info-page-0').innerText();
  // Positions in the page text stand for the order of the rows: code, then name, then warehouse.
  expect(rows.indexOf('库位编码')).toBeLessThan(rows.indexOf('库位名称'));
  expect(rows.indexOf('库位名称')).toBeLessThan(rows.indexOf('所属仓库'));
  await settled(demo);
  await demo.screenshot({ path: `${SHOTS}/device-store-info.png` });
  expect(bodies(double, '/scan/code/list')[0]).toMatchObject({ code: TWO_LABEL_EAN13 });
  // Two requests make up this flow. The first sends the scanned number and brings the possible
  // kinds; the second goes out after the choice, with the type and id of the chosen one.
  expect(bodies(double, '/scan/code/tarCode')[0]).toMatchObject({ type: 'store', id: 'ST-A0103' });
});

test('a template QR of an incoming batch shows its materials and the batch, fields in their order', async ({
  demo,
  double,
}) => {
  holdUp('qr', templateQr('T-88'));
  await scan(demo);
  await expect(demo.getByTestId('store-info')).toBeVisible({ timeout: 10_000 });
  await expect(demo.getByText('来料条码').first()).toBeVisible();
  const materials = await demo.getByTestId('store-info-page-0').innerText();
  expect(materials).toContain('PP颗粒');
  expect(materials).toContain('ABS颗粒');
  await demo.getByTestId('tab-1').click();
  const batch = await demo.getByTestId('store-info-page-1').innerText();
  const order = ['批次号', '到货日期', '供应商', '备注'].map((alias) => batch.indexOf(alias));
  // The positions must already ascend. `sort` works in place, so it gets a copy; otherwise the
  // array would be compared with itself. The comparator keeps the order numeric, since the default
  // compares text and would put 12 before 5.
  expect(order).toEqual([...order].sort((a, b) => a - b));
  expect(bodies(double, '/scan/code/qrcode')[0]).toMatchObject({ id: 'T-88' });
  expect(INCOMING_RECORD.materials).toHaveLength(2);
});

test('a custom JSON QR is sent whole and without U+FEFF', async ({ demo, double }) => {
  holdUp('qr', LOCATION_QR);
  await scan(demo);
  await expect(demo.getByTestId('store-info')).toBeVisible({ timeout: 10_000 });
  // `toBe` on the string asks for the very text of the QR. Parsing and serialising it again could
  // change spacing or escapes and would fail here.
  expect(bodies(double, '/scan/code/qrcode/json')[0]?.json).toBe(LOCATION_QR);
});

test('a code the platform has no template for shows the not-in-system dialog', async ({ demo }) => {
  holdUp('qr', templateQr('T-990101'));
  await scan(demo);
  await expect(demo.getByText(/该条码在系统不存在/)).toBeVisible({ timeout: 10_000 });
  await demo.getByText('知道了').click();
  await expect(demo.getByText(/该条码在系统不存在/)).toHaveCount(0);
});

test('the scan page reads a bare QR text when only QR is asked for; closing calls nothing', async ({
  demo,
}) => {
  // With no code in view the scan page stays open, which leaves time to try the torch and the
  // close button.
  holdUpNothing();
  await scan(demo, 'demo-scan-qr');
  await expect(demo.getByTestId('scan-line')).toBeVisible({ timeout: 10_000 });
  await expect(demo.getByText('轻点照亮')).toBeVisible();
  await demo.getByTestId('scan-torch').click();
  await expect(demo.getByText('轻点关闭')).toBeVisible();
  await demo.screenshot({ path: `${SHOTS}/device-scan-page.png` });
  await demo.getByTestId('scan-close').click();
  await expect(demo.getByTestId('device-demo-page')).toBeVisible();
  // Closing leaves the results empty. The next scan then lands at index 0, which confirms that no
  // cancelled result was added before it.
  await expect(demo.getByTestId('demo-results')).toHaveText('');

  holdUp('qr', 'LINE-7');
  await scan(demo, 'demo-scan-qr');
  // The result is the plain text of the code, without the JSON object of type and data that the
  // general scan hands back.
  await expect(demo.getByTestId('demo-result-0')).toHaveText('LINE-7', { timeout: 10_000 });
});

test('continuous scanning calls back once per code, and reads the next after the restart', async ({
  demo,
}) => {
  // the code comes into view a moment after the camera starts, once the mode is chosen
  holdUp('code128', 'PART-1', 15);
  await scan(demo, 'demo-scan-continue');
  await demo.getByText('连续扫描').last().click();
  await expect(demo.getByTestId('scan-restart')).toBeVisible({ timeout: 10_000 });
  await tap(demo.getByTestId('scan-restart'));
  // The restart button shows again once the second read is done. Closing before that could leave a
  // single result.
  await expect(demo.getByTestId('scan-restart')).toBeVisible({ timeout: 10_000 });
  await demo.getByTestId('scan-close').click();
  const results = await demo
    .getByTestId('demo-results')
    .locator('[data-testid^="demo-result-"]')
    .allInnerTexts();
  // The same code counts twice because it was read once before and once after the restart. The
  // exact array also rules out repeated callbacks while the code stays in view.
  expect(results.map((line) => JSON.parse(line))).toEqual([
    { type: 'code128', data: 'PART-1' },
    { type: 'code128', data: 'PART-1' },
  ]);
});

test('the scan key reaches only the screen in front, and the scan page while it is open', async ({
  demo,
}) => {
  // A reader's burst arrives within a few milliseconds; typed from here, the keys of one read can
  // land further apart than a reader's on a loaded machine, so the burst is sent in one go.
  const press = (text: string) =>
    demo.evaluate((keys) => {
      // Spreading the text gives one event per character and Enter ends the read: KEY-0001 becomes
      // nine events. They bubble from the body, so listeners on the document or window receive
      // them.
      for (const key of [...keys, 'Enter'])
        document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    }, text);
  await press('KEY-0001');
  await expect(demo.getByTestId('demo-scan-key')).toHaveText('KEY-0001');
  await demo.getByTestId('demo-child').click();
  await expect(demo.getByTestId('device-child-page')).toBeVisible();
  await press('KEY-0002');
  await expect(demo.getByTestId('child-scan-key')).toHaveText('KEY-0002');
  await demo
    .getByLabel(/返回|back/i)
    .last()
    .click();
  await press('KEY-0003');
  // KEY-0002 is absent: the demo page stayed out of it while the child page was in front, and
  // picks up reads again after the return.
  await expect(demo.getByTestId('demo-scan-key')).toHaveText('KEY-0001|KEY-0003');

  // An empty camera view means the result below can come only from the key burst.
  holdUpNothing();
  await scan(demo, 'demo-scan-qr');
  await expect(demo.getByTestId('scan-line')).toBeVisible({ timeout: 10_000 });
  await press('KEY-0004');
  await expect(demo.getByTestId('device-demo-page')).toBeVisible();
  await expect(demo.getByTestId('demo-result-0')).toHaveText('KEY-0004');
  // Unchanged: KEY-0004 ended the scan as its result and didn't reach the demo page's own key
  // handler as well.
  await expect(demo.getByTestId('demo-scan-key')).toHaveText('KEY-0001|KEY-0003');
});

test('an NFC tag reaches the screen in front: its equipment, or "请获取正确的设备"', async ({
  demo,
  double,
}) => {
  await tapTag(demo, '04A1B2C3');
  await expect(demo.getByTestId('scan-result-title')).toHaveText('3号注塑机（负责人：李工,王班长）');
  expect(bodies(double, '/equip/list/equipment/by/params')[0]).toMatchObject({
    rfid: '04A1B2C3',
    columns: ['equipment_id', 'equipment_name'],
  });
  await demo.getByTestId('scan-result-cancel').click();
  await tapTag(demo, '04FFFF');
  await expect(demo.getByText('请获取正确的设备')).toBeVisible();
  // A tag without an id must not cause a lookup; the list of requests at the end has no entry for
  // it.
  await tapTag(demo, undefined);
  await demo.getByTestId('demo-child').click();
  await expect(demo.getByTestId('device-child-page')).toBeVisible();
  await tapTag(demo, '04A1B2C3');
  // a tag read while another page is in front reaches nothing: back on the demo page the same tag
  // is looked up once more, and only then
  await expect(demo.getByTestId('scan-result-panel')).toHaveCount(0);
  await demo
    .getByLabel(/返回|back/i)
    .last()
    .click();
  await tapTag(demo, '04A1B2C3');
  await expect(demo.getByTestId('scan-result-title')).toHaveText('3号注塑机（负责人：李工,王班长）');
  // Five taps lead to three lookups. The tag without an id and the one read on the child page are
  // missing, and the repeated tag is looked up again, not answered from the first result.
  expect(bodies(double, '/equip/list/equipment/by/params').map((body) => body.rfid)).toEqual([
    '04A1B2C3',
    '04FFFF',
    '04A1B2C3',
  ]);
});

test('a photo is uploaded with its size; a failed upload says "出错了" and keeps the preview', async ({
  demo,
  double,
}) => {
  holdUp('qr', 'PHOTO');
  await demo.getByTestId('demo-take-picture').click();
  await expect(demo.getByTestId('photo-shutter')).toBeVisible();
  await pressShutter(demo);
  await demo.screenshot({ path: `${SHOTS}/device-photo-preview.png` });
  // The answer is given inside the browser, so the failed attempt never reaches the double. It is
  // an HTTP 200 whose body carries the error code, so the page has to judge by the body.
  await demo.route('**/zenq-app/file/add**', (route) =>
    route.fulfill({ json: { retCode: '500', retMsg: '存储失败', status: '500' } }),
  );
  await demo.getByTestId('photo-confirm').click();
  await expect(demo.getByText('出错了')).toBeVisible();
  await expect(demo.getByTestId('photo-preview')).toBeVisible();
  // With the route gone, the second confirm goes to the double. It uses the photo still in the
  // preview, with no new shot.
  await demo.unroute('**/zenq-app/file/add**');
  await demo.getByTestId('photo-confirm').click();
  await expect(demo.getByTestId('device-demo-page')).toBeVisible();
  const attachment = JSON.parse(await demo.getByTestId('demo-result-0').innerText());
  expect(attachment).toMatchObject({ width: 640, height: 480 });
  expect(attachment.presignedUrl).toContain('/zenq-app/file/download/');
  // The first upload recorded here is the retry, as the failed one was answered before it left the
  // browser.
  const [upload] = double.requestsTo('/zenq-app/file/add');
  expect(upload?.query.fileScope).toBe('EQUIPMENT_MAINTAIN');
});

test('a photo not uploaded comes back as a JPEG with its data', async ({ demo }) => {
  await demo.getByTestId('demo-take-photo').click();
  await expect(demo.getByTestId('photo-shutter')).toBeVisible();
  await pressShutter(demo);
  await demo.getByTestId('photo-confirm').click();
  // The exact match also shows that no download address is part of this result, unlike the
  // uploaded photo above.
  expect(JSON.parse(await demo.getByTestId('demo-result-0').innerText())).toEqual({
    uri: 'data:image/jpeg;base64,',
    base64: true,
    width: 640,
    height: 480,
  });
});

test('the photo-source sheet answers the source chosen', async ({ demo }) => {
  await demo.getByTestId('demo-photo-source').click();
  await expect(demo.getByText('相册上传')).toBeVisible();
  await demo.screenshot({ path: `${SHOTS}/device-photo-source-sheet.png` });
  await demo.getByText('相册上传').click();
  await expect(demo.getByTestId('photo-source-sheet')).toHaveCount(0);
  await expect(demo.getByTestId('demo-result-0')).toHaveText('{"source":"gotoAlbum"}');
});

test('a voice note of 37 s reaches the owner with timeLength 37', async ({ page, double }) => {
  // The clock has to be installed before the page loads, so that the app's timers run on it. The
  // `demo` fixture would have loaded the page already, so this test opens it itself and checks the
  // errors at its end.
  await page.clock.install();
  const errors = await openDemo(page, double);
  await page.getByTestId('demo-voice').click();
  await expect(page.getByTestId('voice-recorder-time')).toHaveText('0:00 / 2:00');
  await expect(page.getByTestId('voice-recorder-hint')).toHaveText('点击开始录音');
  // the page's clock stands still from here on: the note lasts the 37 s it is run for, however long
  // the machine takes between the steps. The pause jumps a second ahead of the page's now; if the
  // page's time went past that meanwhile, the clock stands paused and the jump is made from there.
  const pause = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await pause().catch(pause);
  await page.getByTestId('voice-recorder-button').click();
  // the sheet says it records once the recorder runs
  await expect(page.getByTestId('voice-recorder-hint')).toHaveText('点击结束录音');
  await expect(page.getByTestId('voice-recorder-time')).toHaveText('0:00 / 2:00');
  // Runs the timers due within the 37 s, so the recorder's display counts up to 0:37 without real
  // waiting.
  await page.clock.runFor(37_000);
  await expect(page.getByTestId('voice-recorder-time')).toHaveText('0:37 / 2:00');
  await page.screenshot({ path: `${SHOTS}/device-voice-recorder.png` });
  await page.getByTestId('voice-recorder-button').click();
  await expect(page.getByTestId('demo-result-0')).toContainText('"timeLength":37');
  // One upload for the note, looked up after the result is shown, since the result comes at the
  // end of the flow.
  expect(double.requestsTo('/zenq-app/file/add')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a video is recorded, previewed and handed back with its thumbnail', async ({ demo }) => {
  await demo.getByTestId('demo-record').click();
  await expect(demo.getByTestId('record-start')).toBeVisible();
  // Recording begins only when the camera view shows frames, so the video and its thumbnail have a
  // picture to draw on.
  await framesShown(demo.getByTestId('record-camera'));
  await tap(demo.getByTestId('record-start'));
  await expect(demo.getByTestId('record-stop')).toBeVisible();
  // Waits in real time until two seconds are recorded, which gives the preview something to play.
  await expect(demo.getByTestId('record-clock')).toHaveText('00:02', { timeout: 10_000 });
  await demo.screenshot({ path: `${SHOTS}/device-record-page.png` });
  await demo.getByTestId('record-stop').click();
  await expect(demo.getByText('点击重新拍摄')).toBeVisible();
  // The clock may tick once more before the stop takes effect, or the final length may come out a
  // second shorter, so 1 to 3 seconds are accepted.
  await expect(demo.getByTestId('record-clock')).toHaveText(/^00:0[1-3]$/);
  await demo.getByText('拍好了').click();
  await expect(demo.getByTestId('record-preview')).toBeVisible();
  await demo.screenshot({ path: `${SHOTS}/device-record-preview.png` });
  await demo.getByText('确认上传').click();
  await expect(demo.getByTestId('demo-result-0')).toHaveText(
    '{"video":"blob:","thumbnail":"data:image/png;base64,"}',
    {
      timeout: 10_000,
    },
  );
});

test('push registers after 10 s, re-registers on an enterprise switch and unbinds on logout', async ({
  demo,
  double,
}) => {
  // Registration alone takes 10 s of real time and its poll may wait 15 s, so the test gets a
  // longer limit to fit the switch and the logout too.
  test.setTimeout(45_000);
  await demo.getByTestId('demo-push-start').click();
  await expect.poll(() => bodies(double, '/user_identity/loginUpload').length, { timeout: 15_000 }).toBe(1);
  const [registered] = bodies(double, '/user_identity/loginUpload');
  expect(registered).toMatchObject({ eid: 'eid-101', operateUserId: DEMO_USER });
  // Kept from the registration, because the switch and the logout must name the same client.
  // Checking that it is a string keeps two missing ids from matching each other.
  const clientId = registered?.clientId;
  expect(clientId).toEqual(expect.any(String));
  await demo.getByTestId('demo-switch-enterprise').click();
  await expect
    .poll(() => bodies(double, '/user_identity/switchEnterprise'))
    .toEqual([expect.objectContaining({ clientId, replaceEid: 'eid-101', eid: 'eid-102' })]);
  await demo.getByTestId('demo-logout').click();
  await expect
    .poll(() => bodies(double, '/user_identity/logoutUpload'))
    .toEqual([expect.objectContaining({ clientId })]);
  expect(double.requestsTo('/user_identity/logoutUpload').length).toBe(1);
});
