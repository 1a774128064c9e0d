/*
 * Each test logs in through the real login form, opens one host screen through the hook on window
 * and then works inside that screen's iframe. Results are checked from two sides: the text the
 * hosted page shows, and the records the double kept of what that page reported. hostedRecords
 * returns at once without waiting, so a test first waits for visible text or polls, and reads the
 * record after that. The error list that loggedIn returns keeps being watched while the test runs
 * and is compared with an empty list as the last step.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect } from './clock';
import { hostedRecords, webpageState } from '../fake-platform/routes/webpage';
import { inPlace, settled } from './settle';
import { buildHarness } from './harnessBuild';
import { serveHarness } from './harnessDouble';
import { watchErrors } from './pageErrors';
import { fakeMediaLaunch } from './fakeMedia';

// Hosted web pages in a real browser: the double serves the platform's pages at the app's origin
// (custom_app, hollis_app) and a page of another origin (the double reached as localhost). The
// app is the whole app built with a developer-only hook that opens a host screen as a menu would.

const SHOTS = process.env.PW_OUTPUT_DIR ?? 'test-results';

// Playwright accepts launch options at the top level of a file but not inside a describe group,
// because they need a browser worker of their own. The microphone permission belongs to the
// browser context, so it can be narrowed to the one group that records.
test.use({
  viewport: { width: 390, height: 844 },
  // the browser's fake microphone stands in for the phone's
  launchOptions: fakeMediaLaunch(),
});

/**
 * The build is handed over as a function and may take up to three minutes. Some tests compare
 * exact record counts, such as one 'storage' record for the foreign page, so they need a record
 * list that starts empty.
 */
const harness = serveHarness(() => buildHarness('app'), {
  buildTimeout: 180_000,
});

/**
 * The query string is part of the route name here: the host receives path and query together as
 * childrenRouterName.
 */
const LAB = '/pages/custom_host/bridge_lab/index?needStatusBar=true';

/** Opens the app and logs in as the demo user; the tab stack is in front afterwards. */
async function loggedIn(page: Page): Promise<string[]> {
  // Watching starts before the first navigation, so errors thrown while the app is still loading
  // count too.
  const errors = watchErrors(page);
  // Playwright runs an init script before the page's own scripts, in each frame and again on each
  // navigation. The mark in sessionStorage limits the seeding to the first load of the tab, so a
  // later reload does not overwrite what the app has stored since.
  await page.addInitScript(() => {
    try {
      // The window test comes before the storage test, so a hosted iframe leaves here without
      // touching storage it shares with the app.
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('zenq:appVersion', '5.8.0');
      localStorage.setItem('zenq:readPrivacy', 'read');
    } catch {
      // a frame without storage
    }
  });
  await page.goto(`${harness.baseUrl}/index.html`);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-switch-mode').click();
  await page.getByTestId('login-account').fill('demo');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  // Waiting for a tab shows that the login has gone through. Callers open their host screen right
  // after this returns.
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 10_000 });
  return errors;
}

/**
 * The arguments are serialized on their way into the browser, and evaluate takes a single one,
 * hence the pair. A function cannot travel this way, so the image editor test calls the hook from
 * inside the page instead. The boolean result is dropped here: a route that did not open shows up
 * as a failed expectation later.
 */
async function openHost(page: Page, name: string, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([routeName, routeParams]) =>
      (window as unknown as { __openRoute: (n: unknown, p: unknown) => boolean }).__openRoute(
        routeName,
        routeParams,
      ),
    [name, params] as const,
  );
}

/**
 * The caller's params are the host's own properties, spread beside the route name. Values meant
 * for the hosted page therefore sit one level deeper, as in { params: { warehouse } }.
 */
async function openLab(page: Page, params: Record<string, unknown> = {}): Promise<FrameLocator> {
  await openHost(page, 'H5WebviewPage', { childrenRouterName: LAB, ...params });
  // the lab lies at the bottom of the stack: a hosted picker opened from it may still be leaving
  const frame = page.frameLocator('[data-testid="h5-webview"] iframe').first();
  // Clicks on the lab's buttons have to wait for this mark. The locator is resolved anew on each
  // use, so the returned frame stays usable when the iframe reloads.
  await expect(frame.locator('body[data-sdk="ready"]')).toBeAttached();
  return frame;
}

/**
 * Each kind of answer has its own element in the lab page. Tests wait for its text first, then
 * read the complete data from the double's records.
 */
const answer = (frame: FrameLocator, name: string) => frame.locator(`#answer-${name}`);

test('the lab page gets the session in its storage, the status-bar height and the login info', async ({
  page,
}) => {
  const errors = await loggedIn(page);
  const frame = await openLab(page, { params: { warehouse: '原料仓', count: 3, filters: { kind: 'A' } } });
  await expect(page.getByTestId('h5-status-spacer')).toBeAttached();
  await expect(answer(frame, 'init')).toContainText('"data":');

  await frame.locator('#read-storage').click();
  await expect(answer(frame, 'storage')).toContainText('"nickName":"张工"');
  // The newest record is taken because the page may have reported its storage more than once.
  const storage = hostedRecords(harness.double, 'storage').at(-1)?.data as {
    local: Record<string, string>;
    session: Record<string, string>;
  };
  expect(storage.local.token).toMatch(/^token-/);
  expect(storage.local.accessToken).toBe(storage.local.token);
  expect(storage.local).toMatchObject({ operateUserId: '1001', nickName: '张工' });
  // Web storage holds strings, so the number 3 arrives as '3' and the object { kind: 'A' } as its
  // JSON text. In the same way operateUserId is '1001' in storage but the number 1001 in the login
  // answer below.
  expect(storage.session).toMatchObject({ warehouse: '原料仓', count: '3', filters: '{"kind":"A"}' });

  await frame.locator('#get-login').click();
  // a page on the screen names the token and never prints it
  await expect(answer(frame, 'getLoginInfo')).toContainText('"accessToken":"(已设置)"');
  await expect(frame.locator('body')).not.toContainText(storage.local.token!);
  expect(hostedRecords(harness.double, 'answer:getLoginInfo').at(-1)?.data).toMatchObject({
    accessToken: storage.local.token,
    operateUserId: 1001,
    nickName: '张工',
  });
  await page.screenshot({ path: `${SHOTS}/webpage-lab.png` });

  // "init" comes twice per load
  await expect
    .poll(() => hostedRecords(harness.double, 'init').length, { timeout: 4000 })
    .toBeGreaterThanOrEqual(2);
  expect(errors).toEqual([]);
});

test('openRnPage answers with the chosen row; an unknown screen and a code table go to the error handler', async ({
  page,
}) => {
  const errors = await loggedIn(page);
  const frame = await openLab(page);
  await frame.locator('#open-list-picker').click();
  await expect(page.getByText('2号注塑机')).toBeVisible();
  await page.getByText('2号注塑机').click();
  await expect(answer(frame, 'openRnPage')).toContainText('"name":"2号注塑机"');
  // The text on the page proved the name; the record also proves that the row's id, 102, came back
  // as a number.
  expect(hostedRecords(harness.double, 'answer:openRnPage').at(-1)?.data).toMatchObject({
    id: 102,
    name: '2号注塑机',
  });

  await frame.locator('#open-missing').click();
  // Both failing calls write to the same error element, so the text of the first is awaited before
  // the second button is clicked.
  await expect(answer(frame, 'error')).toContainText('NoSuchScreen');
  await frame.locator('#code-table').click();
  await expect(answer(frame, 'error')).toContainText('RESOURCE_CODE');
  await frame.locator('#item-type').click();
  // The element shows the answer as JSON, which is why the quotation marks belong to the expected
  // text.
  await expect(answer(frame, 'getCascaderItemType')).toHaveText('"t"');
  expect(errors).toEqual([]);
});

test('"BACK" leaves the host and "LOGOUT" ends at the login screen', async ({ page }) => {
  const errors = await loggedIn(page);
  let frame = await openLab(page);
  await frame.locator('#page-back').click();
  // The first host has to be gone before the lab is opened again, since openLab picks the first
  // matching iframe and would otherwise find the old one.
  await expect(page.getByTestId('h5-webview-page')).toHaveCount(0);
  await expect(page.getByRole('tab').first()).toBeVisible();

  frame = await openLab(page);
  // the page's copy of the session lies in the app origin's storage until the session ends
  const sessionKeys = () =>
    page.evaluate(() =>
      ['token', 'accessToken', 'nickName', 'openOrgId', 'operateUserId', 'orgId', 'uid'].filter(
        (key) => localStorage.getItem(key) !== null,
      ),
    );
  // Seeing a key here gives the empty list after the logout its meaning: without this step the
  // later check would also pass if nothing had ever been written. The keys seeded by loggedIn are
  // not in the list and do not count.
  await expect.poll(sessionKeys).toContain('accessToken');
  await frame.locator('#logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect.poll(sessionKeys).toEqual([]);
  expect(errors).toEqual([]);
});

test('a downloaded HTML file is saved as a download, never opened as a page of the app', async ({ page }) => {
  const errors = await loggedIn(page);
  const frame = await openLab(page);
  // Both listeners are set before the click, because an event that fires earlier than its listener
  // is lost. The 'page' event reports new tabs and windows, so an attachment opened in one would
  // leave its URL in this list.
  const opened: unknown[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  const saved = page.waitForEvent('download');
  await frame.locator('#download-html').click();
  const download = await saved;
  expect(download.suggestedFilename()).toBe('attachment.html');
  // failure() waits for the download to end and gives null when it succeeded.
  expect(await download.failure()).toBeNull();
  await settled(page);
  expect(opened).toEqual([]);
  // its script never ran where it could read the session
  expect(hostedRecords(harness.double, 'attachment-read')).toEqual([]);
  expect(errors).toEqual([]);
});

test('a page of another origin gets no session values, no answers and cannot log out', async ({ page }) => {
  const errors = await loggedIn(page);
  const foreign = harness.baseUrl.replace('127.0.0.1', 'localhost');
  await openHost(page, 'h5', { url: `${foreign}/foreign/index.html`, title: '外部页面' });
  const frame = page.frameLocator('[data-testid="h5-web"] iframe');
  await expect(frame.locator('#foreign-login')).toBeVisible();
  await expect.poll(() => hostedRecords(harness.double, 'storage').length).toBe(1);
  const seen = hostedRecords(harness.double, 'storage')[0]?.data as Record<string, unknown>;
  expect(seen.sdk).toBe('undefined');
  expect(JSON.stringify(seen)).not.toContain('token-');

  await frame.locator('#foreign-login').click();
  await frame.locator('#foreign-logout').click();
  // the page records its call after posting it: the app has read it once the double has the record
  await expect.poll(() => hostedRecords(harness.double, 'logout').length).toBe(1);
  await expect(frame.locator('#foreign-answer')).toHaveText('未收到');
  // The whole list is compared, in order. An answer recorded by the page, or a second call, would
  // add an entry and fail the test.
  expect(
    hostedRecords(harness.double)
      .filter((r) => r.page === 'foreign')
      .map((r) => r.event),
  ).toEqual(['storage', 'asked', 'logout']);
  // A count of zero passes immediately when the login screen has not come up yet, so this check
  // depends on the wait for the 'logout' record above.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '外部页面' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/webpage-foreign.png` });
  expect(errors).toEqual([]);
});

test('the customer host writes its storage without token or nickname, reloads once and ignores action calls', async ({
  page,
}) => {
  const errors = await loggedIn(page);
  await openHost(page, 'HollisWebviewPage', {
    childrenRouterName: '/pages/customer/index',
    params: { warehouse: '原料仓', filters: { kind: 'A' } },
  });
  const frame = page.frameLocator('[data-testid="hollis-webview"] iframe');
  // The page counts its own loads. Waiting for the second one makes the storage record read next
  // come from after the reload.
  await expect(frame.locator('#customer-storage')).toContainText('"loads":2');
  const stored = hostedRecords(harness.double, 'storage').at(-1)?.data as {
    local: Record<string, string>;
    warehouse: string;
    filters: string;
  };
  // The expected list is cut down to the keys that are present, so one of the five may be missing
  // but a sixth fails. With accessToken and uid stored, both sides are those two; an added token
  // would appear on the left side alone. The checks below then require accessToken itself.
  expect(Object.keys(stored.local).sort()).toEqual(
    ['accessToken', 'operateUserId', 'openOrgId', 'orgId', 'uid'].filter((k) => k in stored.local).sort(),
  );
  expect(stored.local).not.toHaveProperty('token');
  expect(stored.local).not.toHaveProperty('nickName');
  expect(stored.local.accessToken).toMatch(/^token-/);
  expect(stored).toMatchObject({ warehouse: '原料仓', filters: '{"kind":"A"}' });

  // calls are read in turn: once the next one has closed the page, the action had no answer
  await frame.locator('#customer-action').click();
  await frame.locator('#customer-back').click();
  await expect(page.getByTestId('hollis-webview-page')).toHaveCount(0);
  expect(hostedRecords(harness.double, 'answered')).toEqual([]);
  void webpageState;
  expect(errors).toEqual([]);
});

/** The page of the host screen in front (hosts further down the stack keep their frames). */
const topFrame = (page: Page) => page.frameLocator('[data-testid="h5-webview"] iframe').last();

test('showDrawerFilter opens the stock filter; its "更多..." tags go through both hosted pickers; the values translate', async ({
  page,
}) => {
  const errors = await loggedIn(page);
  // The lab is addressed as the first host iframe and a picker as the last, so this frame keeps
  // pointing at the lab while pickers open and close above it.
  const lab = await openLab(page);
  await lab.locator('#open-filter').click();
  const drawer = page.getByTestId('drawer-filter');
  // The exact match is needed because '物料' is also the beginning of '物料类别' and would otherwise
  // match both titles.
  for (const title of ['仓库', '物料类别', '物料', '库存状态', '过滤0库存和负库存'])
    await expect(drawer.getByText(title, { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/webpage-drawer-filter.png` });

  // categories through the hosted cascader page
  await page.getByTestId('more-materialTypeOrgIds').click();
  let picker = topFrame(page);
  await expect(picker.locator('body[data-sdk="ready"]')).toBeAttached();
  await expect(picker.getByText('全部', { exact: true })).toBeVisible();
  await expect(picker.locator('input[data-value="1"]')).toBeDisabled();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/webpage-hosted-cascader.png` });
  await picker.locator('input[data-value="501"]').check();
  await picker.locator('#picker-confirm').click();
  await expect(drawer.getByText('已选：钢材')).toBeVisible();
  // the picker's host has closed (its close handler shows the drawer again)
  await expect(page.getByTestId('h5-webview-page')).toHaveCount(1);
  expect(hostedRecords(harness.double, 'props').at(-1)?.data).toMatchObject({
    title: '物料类别',
    childrenRouterName: '/pages/custom_host/cascader_page/index?needStatusBar=true',
    isHorizontal: false,
    needStatusBar: true,
  });

  // materials through the hosted list picker, narrowed by the categories just chosen
  await page.getByTestId('more-materialIds').click();
  picker = topFrame(page);
  await expect(picker.locator('body[data-sdk="ready"]')).toBeAttached();
  await expect(picker.getByText('冷轧钢板')).toBeVisible();
  // The absence is checked after a matching material has appeared; on a list still loading it
  // would pass without proving the narrowing.
  await expect(picker.getByText('PP粒子')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/webpage-hosted-list-picker.png` });
  await picker.locator('input[data-value="9002"]').check();
  await picker.locator('#picker-confirm').click();
  await expect(page.getByTestId('more-materialIds')).toBeVisible();
  // The category chosen as an object with id 501 goes into the request as the bare id, [501].
  await expect
    .poll(() => harness.double.requestsTo('/zenq-app/material/info/v2/list').at(-1)?.body)
    .toMatchObject({
      useStatus: 1,
      materialTypeOrgIds: [501],
      auth: true,
    });

  await page.getByTestId('drawer-list-storeStatus').click();
  await page.getByTestId('second-drawer').getByText('库存过低').click();
  await page.getByTestId('tag-filterAmountFlag-1').click();
  await page.getByTestId('filter-confirm').click();
  await expect(drawer).toHaveCount(0);

  await expect(answer(lab, 'showDrawerFilter')).toContainText('钢材');
  const values = hostedRecords(harness.double, 'answer:showDrawerFilter').at(-1)?.data as Record<
    string,
    unknown
  >;
  // The three lists keep different shapes: categories come as id and name, materials as value and
  // label, and the stock status carries its checked mark as well.
  expect(values).toMatchObject({
    materialTypeOrgIds: [{ id: 501, name: '钢材' }],
    materialIds: [{ value: 9002, label: '镀锌钢管' }],
    storeStatus: [{ id: -1, name: '库存过低', checked: true }],
    filterAmountFlag: false,
  });

  await lab.locator('#translate-filter').click();
  await expect(answer(lab, 'translateFilterParams')).toContainText('"materialTypeOrgIds":[501]');
  // Translation reduces categories and materials to bare ids, { id: 501, name } to 501 and {
  // value: 9002, label } to 9002, while the stock status and the flag pass through unchanged.
  expect(hostedRecords(harness.double, 'answer:translateFilterParams').at(-1)?.data).toMatchObject({
    materialTypeOrgIds: [501],
    materialIds: [9002],
    storeStatus: [{ id: -1, name: '库存过低', checked: true }],
    filterAmountFlag: false,
  });

  // a type name in another case finds no preset: nothing opens
  // (calls are read in turn: once the next call is answered, the first has opened whatever it would)
  const translated = hostedRecords(harness.double, 'answer:translateFilterParams').length;
  await lab.locator('#unknown-filter').click();
  await lab.locator('#translate-filter').click();
  // The count taken before the two clicks must grow by exactly one, which is the answer to the
  // second click.
  await expect
    .poll(() => hostedRecords(harness.double, 'answer:translateFilterParams').length)
    .toBe(translated + 1);
  await expect(drawer).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('showDrawerFieldConfig saves the confirmed fields for the user and answers them', async ({ page }) => {
  const errors = await loggedIn(page);
  const lab = await openLab(page);
  await lab.locator('#field-config').click();
  const drawer = page.getByTestId('field-config-drawer');
  await expect(drawer.getByText('字段配置')).toBeVisible();
  await expect(page.getByTestId('field-switch-materialName')).toBeDisabled();
  await page.getByTestId('field-switch-storeName').click();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/webpage-field-config.png` });
  await page.getByTestId('field-config-confirm').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(drawer).toHaveCount(0);
  // The configurations are grouped by user first and by '88' second. Taking the first user's entry
  // spares the test from knowing the user's key.
  const saved = Object.values(webpageState(harness.double).fieldConfigs)[0]?.['88'] as Record<
    string,
    unknown
  >[];
  // Order counts in this comparison, so it covers the sequence of the fields as well as their
  // marks. The switch clicked above is what storeName's true stands for.
  expect(saved.map((f) => [f.fieldCode, f.isCheck])).toEqual([
    ['materialName', true],
    ['batchNo', true],
    ['storeName', true],
  ]);
  await expect(answer(lab, 'showDrawerFieldConfig')).toContainText(
    '"fieldCode":"storeName","fieldName":"库位","isCheck":true',
  );
  expect(errors).toEqual([]);
});

// a 2x2 PNG standing for the photo being edited
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DwnwEIGBkZGRgYAAAmBgP+0z4Z4AAAAABJRU5ErkJggg==';

test('the image editor gets the photo on "ready", draws the user\'s strokes and hands the edited image back', async ({
  page,
}) => {
  const errors = await loggedIn(page);
  // the editor's page is held back until its cover has been seen (a fast load hides it at once)
  let release = () => {};
  // A promise runs its executor at once, so release already holds the real resolve function when
  // the route handler is registered. The handler must be in place before the editor opens, or its
  // page would load unheld.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/custom_app/', async (route) => {
    await held;
    await route.continue();
  });
  // The route is opened inside the browser because it needs a callback, and functions cannot be
  // passed in from the test. The callback collects its results on window, where the test reads
  // them at the end.
  await page.evaluate((imageData) => {
    const target = window as unknown as {
      __openRoute: (n: string, p: unknown) => boolean;
      __edited?: string[];
    };
    target.__edited = [];
    // Base64 may contain +, / and =, which encodeURIComponent turns into escapes; the editor
    // screen is given the image in that encoded form.
    target.__openRoute('image-editor', {
      imageData: encodeURIComponent(imageData),
      callback: (edited: string) => target.__edited!.push(edited),
    });
  }, PHOTO);
  await expect(page.getByTestId('image-editor-cover')).toContainText('加载中...');
  release();
  const editor = page.frameLocator('[data-testid="image-editor-web"] iframe');
  await expect(editor.locator('body[data-image="drawn"]')).toBeAttached();
  await expect(page.getByTestId('image-editor-cover')).toHaveCount(0);
  // The prefix includes the trailing comma, so prefix and base64 data can be joined again without
  // a separator.
  expect(hostedRecords(harness.double, 'setImageData').at(-1)?.data).toMatchObject({
    prefix: 'data:image/png;base64,',
  });

  const canvas = editor.locator('#editor-canvas');
  // the editor's screen has slid in before the finger's path is measured
  await inPlace(page.getByTestId('image-editor-web'));
  // boundingBox measures from the main page's viewport even for an element inside an iframe, and
  // the mouse uses the same coordinates, so no frame offset is added.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 60);
  await page.mouse.down();
  // The eight steps give intermediate move events, each 17.5 pixels across and 15 down. They still
  // make one stroke, as the button goes down and up once.
  await page.mouse.move(box.x + 200, box.y + 180, { steps: 8 });
  await page.mouse.up();
  await page.screenshot({ path: `${SHOTS}/webpage-image-editor.png` });
  await editor.locator('#editor-done').click();
  await expect(page.getByTestId('image-editor-page')).toHaveCount(0);
  const edited = await page.evaluate(() => (window as unknown as { __edited: string[] }).__edited);
  // One entry means the callback ran exactly once; comparing with PHOTO then shows that the image
  // really changed.
  expect(edited).toHaveLength(1);
  expect(edited[0]).toMatch(/^data:image\/png;base64,/);
  expect(edited[0]).not.toBe(PHOTO);
  expect(hostedRecords(harness.double, 'complete').at(-1)?.data).toEqual({ strokes: 1 });
  expect(errors).toEqual([]);
});

test.describe('voice notes and photos', () => {
  test.use({ permissions: ['microphone'] });

  test("a recording and an album photo the app made are uploaded; a path of the page's own answers nothing", async ({
    page,
  }) => {
    const errors = await loggedIn(page);
    const lab = await openLab(page);
    await lab.locator('#record').click();
    const sheet = page.getByTestId('recording-sheet');
    await expect(sheet).toBeVisible();
    await settled(page.getByTestId('recording-button'));
    await page.getByTestId('recording-button').click();
    // the sheet says it records once the recorder runs: its clock counts from there
    await expect(sheet.getByText('点击结束录音')).toBeVisible();
    // anything up to three seconds is too short to keep
    await expect(sheet.getByTestId('recording-time')).toContainText('00:04', { timeout: 8000 });
    await page.screenshot({ path: `${SHOTS}/webpage-recording.png` });
    await page.getByTestId('recording-button').click();
    await expect(answer(lab, 'operateRecording')).toContainText('"filePath"');
    await lab.locator('#upload-recording').click();
    await expect(answer(lab, 'uploadRecording')).toContainText('presignedUrl');
    const uploaded = hostedRecords(harness.double, 'answer:uploadRecording').at(-1)?.data as Record<
      string,
      unknown
    >;
    // at least the four seconds the sheet showed before the stop
    expect(uploaded.timeLength).toBeGreaterThanOrEqual(4);
    expect(harness.double.requestsTo('/zenq-app/file/add').at(-1)?.query).toMatchObject({
      fileScope: 'EQUIPMENT_MAINTAIN',
    });

    await lab.locator('#upload-foreign-file').click();
    // This element still showed the file path of the recording, so the new text proves that the
    // call for the foreign path has finished. The upload count of one below is then conclusive.
    await expect(answer(lab, 'operateRecording')).toHaveText('(无数据)');
    expect(harness.double.requestsTo('/zenq-app/file/add')).toHaveLength(1);

    // Waiting for the chooser starts before the click that opens it, so the event cannot be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await lab.locator('#pick-photo').click();
    await (
      await chooser
    ).setFiles({
      name: 'site.png',
      mimeType: 'image/png',
      buffer: Buffer.from(PHOTO.split(',')[1]!, 'base64'),
    });
    await expect(answer(lab, 'operateImage')).toContainText('uri');
    await lab.locator('#upload-photo').click();
    await expect(answer(lab, 'uploadPhoto')).toContainText('presignedUrl');
    // Two uploads in total: the recording and the photo, with nothing added by the foreign path in
    // between.
    expect(harness.double.requestsTo('/zenq-app/file/add')).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
