/*
 * Walks the app's main screens as a newcomer would and checks what the eye notices: lists that
 * reach their end, buttons inside the window, a document that stays unscrolled, text that is not
 * cut and marks drawn as they read. The functions walks and mendedWalks register the same tests
 * twice, once plain and once in a describe with touch and mobile viewport handling, with the tag
 * keeping titles and screenshots apart. Small helpers sign in and open a starting screen, and the
 * tests go on from there. Some checks fetch the served picture and look into its markup, as the
 * page's text cannot tell how a mark is drawn.
 */
import type { Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { menuEntry } from '../fake-platform/menuTree';
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { expectListWithinWindow, pageToEnd, scrollToTop } from './paging';

// What a new user meets first, walked at the phone's size with and without a phone browser's
// viewport handling: lists scroll, bottom buttons stay in the window, the document never scrolls.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

/**
 * Starts from the home tab, where the 更多 entry stands, so a test that has been on another tab goes
 * back to 首页 first. The code must belong to an entry that the signed-in user's menus grant.
 */
async function openCentreCell(page: Page, code: string) {
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByTestId(`app-cell-${code}`).click();
}

/** Inside the window, whole: a user can see and press it. */
async function expectInWindow(page: Page, target: ReturnType<Page['getByTestId']>) {
  // A box measured during a transition would be that of a place on the way, so the target comes to
  // rest first.
  await settled(target);
  const box = await target.boundingBox();
  const height = await page.evaluate(() => document.documentElement.clientHeight);
  // boundingBox gives null for an element that is not drawn. Checking it here gives a clear
  // message in place of a failing property read below.
  expect(box, 'drawn').not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  // One pixel of slack absorbs fractional layout: in a window 844 high, a bottom edge at 844.6
  // passes and one at 846 fails.
  expect(box!.y + box!.height).toBeLessThanOrEqual(height + 1);
}

/** Signs in and opens the to-do tab with its first page drawn. */
async function openTodoTab(page: Page, openApp: (path?: string) => Promise<Page>) {
  await signIn(page, openApp);
  await page.getByRole('tab', { name: /待办/ }).click();
  const list = page.getByTestId('todo-list-todo');
  // The list container may exist before its data, so the wait is for a card known to be on the
  // first page.
  await list.getByTestId('todo-card-3040').waitFor();
  return list;
}

/** Signs in, opens 设备保养 from the application centre and presses a button of its first card. */
async function openUpkeep(page: Page, openApp: (path?: string) => Promise<Page>, button: string) {
  await signIn(page, openApp);
  await openCentreCell(page, 'SBGL_SBBY');
  const list = page.getByTestId('equipment-upkeep');
  // The exact name matters: 查看 is part of 扫码查看, and a loose match could press the scan button
  // instead.
  await list.getByRole('button', { name: button, exact: true }).first().click();
  return list;
}

/**
 * Which of these moves depends on the element the browser scrolls, so all three are read; [0, 0,
 * 0] means that the document has not moved at all.
 */
const documentScroll = (page: Page) =>
  page.evaluate(() => [document.documentElement.scrollTop, document.body.scrollTop, window.scrollY]);

/**
 * Registers its tests under the tag given and must be called while the file loads. The surrounding
 * describe decides the browser options, so the bodies hold nothing that differs between desktop
 * and phone.
 */
function walks(tag: string) {
  test(`${tag}: 故障报修 scrolls to its last order by hand`, async ({ page, openApp }) => {
    await signIn(page, openApp);
    await openCentreCell(page, 'SBGL_GZBX');
    const faults = page.getByTestId('fault-repair-list');
    // The first order may be drawn as a card or as a plain row, and either will do. The locator
    // has to match a single element, so both at once would fail the check.
    await expect(faults.getByTestId('repair-card-0').or(faults.getByTestId('order-row-0'))).toBeVisible();
    await expectListWithinWindow(faults);
    await pageToEnd(faults, '没有更多了～');
    await page.screenshot({ path: `${shots}/walk-${tag}-fault-repair-end.png` });
    expect(await documentScroll(page)).toEqual([0, 0, 0]);
  });

  test(`${tag}: 维修管理 scrolls to its last order by hand`, async ({ page, openApp }) => {
    // The maintenance list is walked with another login than the rest, the repairman's.
    await signIn(page, openApp, 'repairman', 'repair1234');
    await openCentreCell(page, 'SBGL_WXGL');
    const orders = page.getByTestId('maintenance-list');
    await expect(orders).toBeVisible();
    await expectListWithinWindow(orders);
    await pageToEnd(orders, '没有更多了～');
    await page.screenshot({ path: `${shots}/walk-${tag}-maintenance-end.png` });
  });

  test(`${tag}: 通知公告 scrolls by hand and the message centre keeps the window`, async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp);
    await page.getByRole('tab', { name: /我的/ }).click();
    await page.getByText('消息中心', { exact: true }).click();
    const notices = page.getByTestId('notice-list');
    await expect(notices.getByTestId('notice-101')).toBeVisible();
    await expectListWithinWindow(notices);
    // No end text is given here, unlike for the two order lists above.
    await pageToEnd(notices);
    await page.screenshot({ path: `${shots}/walk-${tag}-notices-end.png` });
    // and back up by hand
    await scrollToTop(notices);
    expect(await documentScroll(page)).toEqual([0, 0, 0]);
  });

  test(`${tag}: 新增报修 keeps "确定" in the window, and a focused input scrolls no document`, async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp);
    await openCentreCell(page, 'SBGL_GZBX');
    await page.getByTestId('fault-repair-add').click();
    await expect(page.getByTestId('repair-detail-page').getByText('新增报修', { exact: true })).toBeVisible();
    // The test id carries the button's label, so a changed caption changes the id as well.
    const submit = page.getByTestId('repair-action-确定');
    await expectInWindow(page, submit);
    await page.screenshot({ path: `${shots}/walk-${tag}-new-report.png` });
    await page.getByTestId('form-influenceLevelOption').click();
    await page.getByText('停机', { exact: true }).click();
    await expect(page.getByTestId('form-influenceLevelOption')).toContainText('停机');
    // The influence level is set but no device is, so the press must end in this toast. It also
    // proves that the button takes presses and is not merely inside the window.
    await submit.click();
    await expect(page.getByTestId('toast')).toHaveText('请选择设备');
    await page.getByTestId('fault-description').click();
    await page.getByTestId('match-input').fill('漏油');
    // Browsers scroll a focused input into view, sometimes a little later. The position is
    // therefore read at once and again after the page has settled.
    expect(await documentScroll(page)).toEqual([0, 0, 0]);
    await settled(page);
    expect(await documentScroll(page)).toEqual([0, 0, 0]);
    await page.screenshot({ path: `${shots}/walk-${tag}-match-input.png` });
  });

  test(`${tag}: the browser's Back is the back key: the top picker, then a screen, never out of the app`, async ({
    page,
    openApp,
    baseUrl,
  }) => {
    await signIn(page, openApp);
    await page.getByRole('tab', { name: /我的/ }).click();
    await page.getByText('消息中心', { exact: true }).click();
    await page.getByTestId('notice-101').click();
    await expect(page.getByTestId('notice-document')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('notice-list')).toBeVisible();
    // The notice has to be gone from the document, not just covered by the list, which a
    // visibility check of the list alone would not show.
    await expect(page.getByTestId('notice-document')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('notice-list')).toHaveCount(0);
    await expect(page.getByTestId('mine-entry:message-center')).toBeVisible();
    // Two Backs have used up the two screens opened, and the address is still the app's own.
    expect(page.url().startsWith(baseUrl)).toBe(true);

    // Back to the home tab, as openCentreCell starts from there.
    await page.getByRole('tab', { name: /首页/ }).click();
    await openCentreCell(page, 'SBGL_GZBX');
    await page.getByTestId('fault-repair-add').click();
    await page.getByTestId('form-influenceLevelOption').click();
    const choice = page.getByText('停机', { exact: true });
    await expect(choice).toBeVisible();
    // With a picker open over the form, the first Back may close the picker alone. The form must
    // still be there afterwards, and the second Back closes it.
    await page.goBack();
    await expect(choice).toHaveCount(0);
    await expect(page.getByTestId('repair-detail-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('repair-detail-page')).toHaveCount(0);
    await expect(page.getByTestId('fault-repair')).toBeVisible();
    await page.screenshot({ path: `${shots}/walk-${tag}-back-to-list.png` });
  });
}

walks('desktop');

test.describe('under a phone browser', () => {
  // Options set inside a describe hold for its tests alone, so the desktop round above keeps the
  // default browser context.
  test.use({ isMobile: true, hasTouch: true });
  walks('phone');

  test('login, the tabs and the bottom bar fit the window', async ({ page, openApp }) => {
    await signIn(page, openApp);
    // One tab stands for the whole bottom bar: if the first fits the window in height, so does the
    // row it belongs to.
    await expectInWindow(page, page.getByRole('tab').first());
    await page.screenshot({ path: `${shots}/walk-phone-home.png` });
  });
});

test('a process to-do: "检验" opens its record, the commit finishes it and the to-do leaves the list', async ({
  page,
  openApp,
}) => {
  const list = await openTodoTab(page, openApp);
  const card = list.getByTestId('todo-card-3040');
  await card.getByRole('button', { name: '检验', exact: true }).click();
  await expect(page.getByTestId('inspection-page-0')).toBeVisible();
  await expect(page.getByTestId('inspection-page-0').getByTestId('base-row-factory_area')).toContainText(
    '注塑一线',
  );
  await page.screenshot({ path: `${shots}/walk-todo-editor.png` });
  // Each of the first three pages has its own 下一步, so the press is looked for inside the page of
  // that step. Page 3 holds the judgement and the commit.
  for (const step of [0, 1, 2]) await page.getByTestId(`inspection-page-${step}`).getByText('下一步').click();
  const result = page.getByTestId('inspection-page-3');
  await result.getByTestId('result-judgement').getByRole('radio').first().click();
  await result.getByText('提交').click();
  await expect(page.getByText('提交成功', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('inspection-page-0')).toHaveCount(0);
  // A neighbouring card shows that the list itself is drawn. Without it, the absence of card 3040
  // would also be true of an empty list.
  await expect(list.getByTestId('todo-card-3041').or(list.getByTestId('todo-card-3039'))).toBeVisible();
  await expect(card).toHaveCount(0);
  await page.screenshot({ path: `${shots}/walk-todo-done.png` });
});

/** A platform whose menus grant "能源录入" under a route this app has no screen for. */
function grantUnbuiltEntry(double: FakePlatform) {
  double.contributeMenus({
    feature: 'unbuilt',
    into: 'SBGL',
    entries: [menuEntry('x-meter', 'SBGL_NYLR', '能源录入', '/MeterReading')],
  });
}

test('a menu entry whose screen is not built shows only "该功能尚未开放", never an inner name', async ({
  page,
  openApp,
  double,
}) => {
  grantUnbuiltEntry(double);
  await signIn(page, openApp);
  await page.getByTestId('home-app-app_more').click();
  const centre = page.getByTestId('application-center');
  await centre.getByText('能源录入', { exact: true }).click();
  await expect(page.getByText('该功能尚未开放').last()).toBeVisible();
  // Checked after the toast is visible; before the press had taken effect the name would be absent
  // anyway.
  await expect(page.getByText('MeterReading')).toHaveCount(0);
  await expect(centre).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/walk-not-built.png` });
});

test('the older home generation is one demo login away', async ({ page, openApp }) => {
  await signIn(page, openApp, 'veteran', 'veteran1234');
  // An array of patterns checks the number and the order of the tabs too: exactly four, 首页 first
  // and 我的 last.
  await expect(page.getByRole('tab')).toHaveText([/首页/, /应用/, /协作/, /我的/]);
  await settled(page);
  await page.screenshot({ path: `${shots}/walk-older-home.png` });
});

test('a hosted page shows no token and the console stays quiet of status-bar heights', async ({
  page,
  openApp,
  double,
}) => {
  grantUnbuiltEntry(double);
  const printed: string[] = [];
  // The listener is set before the app opens, since messages printed earlier than that would be
  // lost to the check below.
  page.on('console', (message) => printed.push(message.text()));
  await signIn(page, openApp);
  await page.getByTestId('home-app-app_more').click();
  // the hosted ledger page of 设备管理 (the monitoring group has a native "设备台账" of its own)
  await page.getByTestId('application-center').getByTestId('app-cell-SBGL_SBTZ').click();
  const frame = page.frameLocator('iframe').last();
  // the page lists the equipment, asked for with the session the host hands it, but never shows a token
  await expect(frame.locator('#ledger-status')).toHaveText('共300台设备');
  // This follows the wait for the total, so the page has already used its session when its text is
  // searched.
  await expect(frame.locator('body')).not.toContainText('token-');
  expect(printed.filter((line) => line.includes('APP_STATUSBAR_HEIGHT'))).toEqual([]);
  await settled(page);
  await page.screenshot({ path: `${shots}/walk-hosted-ledger.png` });

  // The hosted page's own back button leads to the application centre again, where a native entry
  // must still answer a press.
  await frame.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('application-center').getByText('能源录入', { exact: true }).click();
  await expect(page.getByText('该功能尚未开放').last()).toBeVisible();
});

test('the repair count strip reads: the caption on one line, dark figures, no picture over a title', async ({
  page,
  openApp,
}) => {
  await signIn(page, openApp);
  await openCentreCell(page, 'SBGL_GZBX');
  const strip = page.getByTestId('summary-scroll');
  // The strip's text is read as one run of captions and figures: 待受理 30, 已受理 6, 维修中 6, 待维修确认 0. It
  // is tied to the double's starting orders, so a change of those changes this line.
  await expect(strip).toHaveText('待受理30已受理6维修中6待维修确认0');
  const caption = page.getByText('截止目前', { exact: true });
  // A caption broken over two lines would be about twice as high as one line, and 24 pixels lies
  // between the two.
  expect((await caption.boundingBox())!.height).toBeLessThan(24);
  await expect(strip.locator('img')).toHaveCount(0);
  const colour = await strip
    .getByText('30', { exact: true })
    .evaluate((node) => getComputedStyle(node).color);
  // getComputedStyle gives colours in the rgb() form, so plain white is compared as that text.
  // Other colours pass, whatever their shade.
  expect(colour).not.toBe('rgb(255, 255, 255)');
  await settled(page);
  await page.screenshot({ path: `${shots}/walk-count-strip.png` });
});

test("a notice reads in the app's own face", async ({ page, openApp }) => {
  await signIn(page, openApp);
  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByText('消息中心', { exact: true }).click();
  await page.getByTestId('notice-101').click();
  const body = page.frameLocator('[data-testid="notice-document"] iframe').locator('body');
  await expect(body).toContainText('明日 8:00 起停电。');
  // The computed font family is the whole fallback list, hence toContain; the notice has a
  // document of its own in the iframe and does not inherit the app's face.
  expect(await body.evaluate((node) => getComputedStyle(node).fontFamily)).toContain('WenQuanYi Micro Hei');
  await settled(page);
  await page.screenshot({ path: `${shots}/walk-notice.png` });
});

test('the scan page of 设备保养 closes by Back while the camera is still being asked for', async ({
  page,
  openApp,
}) => {
  const list = await openUpkeep(page, openApp, '扫码查看');
  await expect(page.getByTestId('scan-page')).toBeVisible();
  // The close button is measured while the page still waits for the camera, when the user may most
  // want to leave.
  await expectInWindow(page, page.getByTestId('scan-close'));
  await page.goBack();
  await expect(page.getByTestId('scan-page')).toHaveCount(0);
  await expect(list).toBeVisible();
});

test('the application centre: the pinned group name stands over its applications, no empty row between', async ({
  page,
  openApp,
}) => {
  await signIn(page, openApp);
  await page.getByTestId('home-app-app_more').click();
  const centre = page.getByTestId('application-center');
  const pinned = centre.getByTestId('app-group-pinned');
  await expect(pinned).toHaveText('设备管理');
  // Group 0 is the one whose name is pinned at the start, so its first application should stand
  // right under that name.
  const first = centre.getByTestId('app-group-0').locator('[data-testid^="app-cell-"]').first();
  await settled(first);
  // The space from the lower edge of the name to the upper edge of the first application: a name
  // at 100 with a height of 30 and an application at 138 leave 8, which passes. An empty row
  // between them would go past 12.
  const gap =
    (await first.boundingBox())!.y - ((await pinned.boundingBox())!.y + (await pinned.boundingBox())!.height);
  expect(gap, 'blank between the pinned name and the first application').toBeLessThan(12);
  // Wheel events go to what lies under the pointer, so the pointer is put over the list first.
  await centre.getByTestId('app-group-list').hover();
  // the wheel goes on until the first group has scrolled away, however many applications it holds
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(pinned).not.toHaveText('设备管理', { timeout: 500 });
  }).toPass();
  await settled(page);
  await page.screenshot({ path: `${shots}/walk-centre-pinned.png` });
});

test('the home: the to-do card has its title, and the back-to-top picture is a tab icon', async ({
  page,
  openApp,
}) => {
  await signIn(page, openApp);
  await expect(page.getByTestId('home-todos')).toContainText('我的待办');
  await expect(page.getByTestId('home-indicator-card').first()).toBeVisible();
  await page.getByTestId('home-list').hover();
  // The back-to-top picture is looked for after the home has been scrolled down.
  await page.mouse.wheel(0, 600);
  const picture = page.getByTestId('back-to-top').locator('img');
  await expect(picture).toBeVisible();
  expect((await picture.boundingBox())!.width).toBeLessThanOrEqual(28);
  await settled(page);
  await page.screenshot({ path: `${shots}/walk-back-to-top.png` });
});

test('"新建过程检验": the new to-do names its material and its "检验" opens the record', async ({
  page,
  openApp,
}) => {
  const list = await openTodoTab(page, openApp);
  await page.getByRole('button', { name: '新建' }).click();
  await page.getByText('新建过程检验', { exact: true }).click();
  await page.getByText('选择新增', { exact: true }).click();
  await page.getByTestId('material-select-list').getByText('冷轧钢板').click();
  await page.getByText('版本号: V2.0').click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(page.getByText('新建成功', { exact: true }).last()).toBeVisible();
  // 6000 is the id the double gives the first to-do made in a test. The card is looked for in the
  // same list that was open before, so the list must have taken up the new entry.
  const card = list.getByTestId('todo-card-6000');
  await expect(card.getByText('过程｜冷轧钢板')).toBeVisible();
  await card.getByRole('button', { name: '检验', exact: true }).click();
  await expect(page.getByTestId('inspection-page-0')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/walk-new-process-editor.png` });
});

/** The drawing of the mark inside `holder`: the packed picture's own text. */
async function markDrawing(page: Page, holder: ReturnType<Page['getByTestId']>) {
  // Takes the first image under an icon test id, so a holder with several marks is judged by its
  // first one.
  const src = await holder.locator('[data-testid^="icon:"] img').first().getAttribute('src');
  expect(src, 'a mark is drawn').toBeTruthy();
  // The source may be relative, so it is resolved against the page's address before it is fetched.
  // The answer is read as text, which works because the marks are served as markup.
  return (await page.request.get(new URL(src!, page.url()).href)).text();
}
/**
 * Finds a shape filled with a hex colour within a single tag: <circle r="6" fill="#123456"/>
 * matches, while fill="none" with a coloured stroke does not. A mark filled with a named colour
 * would not be noticed.
 */
const FILLED = /<(circle|rect|path)[^>]* fill="#/;

// The later mends of the first walk, each seen with and without a phone browser's viewport handling.
function mendedWalks(tag: string) {
  test(`${tag}: the scan page of 设备保养 closes by its × while the camera is still being asked for`, async ({
    page,
    openApp,
  }) => {
    // The camera question stays open: the permission card is up for as long as the test runs.
    await page.addInitScript(() => {
      // Set by an init script, which runs before the app's own scripts and so has to be added
      // before openUpkeep opens the app. getUserMedia returns a promise that does not settle, and
      // the empty device list keeps other calls from failing.
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value: { getUserMedia: () => new Promise<never>(() => undefined), enumerateDevices: async () => [] },
      });
    });
    const list = await openUpkeep(page, openApp, '扫码查看');
    await expect(page.getByTestId('permission-explain')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/walk-scan-permission-${tag}.png` });
    // The × has to work while the camera promise is pending, so closing may not wait for its
    // outcome.
    await page.getByTestId('scan-close').click();
    await expect(page.getByTestId('scan-page')).toHaveCount(0);
    await expect(list).toBeVisible();
  });

  test(`${tag}: the home's 日环比 reads whole: its signed percentage is not cut`, async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp);
    const card = page.getByTestId('home-indicator-card').first();
    const home = page.getByTestId('home-list');
    await home.hover();
    // Scrolls 200 pixels a turn until the card's top is above 400: from 900 it would pass 700 and
    // 500 and stop at 300. The loop also ends if the card has no box, and after 20 turns at the
    // latest.
    for (let turn = 0; turn < 20 && (await card.boundingBox())?.y !== undefined; turn += 1) {
      if ((await card.boundingBox())!.y < 400) break;
      await page.mouse.wheel(0, 200);
    }
    // Matches a whole text such as +3.25% or -0.40%, with two decimals and the sign optional.
    const ratio = card.getByText(/^[+-]?\d+\.\d{2}%$/).first();
    await expect(ratio).toBeVisible();
    // Content wider than its box has a scrollWidth above its clientWidth, even where the overflow
    // is hidden. The text in the document is complete either way, so a text check would miss the
    // cut.
    const whole = await ratio.evaluate((node) => node.scrollWidth <= node.clientWidth);
    expect(whole, `"${await ratio.textContent()}" is cut`).toBe(true);
    await settled(page);
    await page.screenshot({ path: `${shots}/walk-indicator-${tag.replace(/\s/g, '-')}.png` });
  });

  test(`${tag}: 保养结果: the radio not chosen is a bare ring, the chosen one filled`, async ({
    page,
    openApp,
  }) => {
    await openUpkeep(page, openApp, '查看');
    const parts = page.getByTestId('upkeep-part-list').last();
    const count = parts.getByTestId('selected-count');
    const cards = parts.locator('[data-testid^="part-card-"]');
    await cards.first().waitFor();
    // a suspended part takes no mark: the first that does is executed
    for (let n = 0; (await count.textContent()) === '已选 0'; n += 1) await cards.nth(n).click();
    await parts.getByRole('button', { name: '执行保养', exact: true }).click();
    const task = page.getByTestId('upkeep-detail').last().getByTestId('upkeep-task-0');
    const chosen = task.getByRole('radio', { checked: true });
    const other = task.getByRole('radio', { checked: false }).first();
    // Exactly one radio may be chosen; the drawings are then compared with that state.
    await expect(chosen).toHaveCount(1);
    expect(await markDrawing(page, chosen)).toMatch(FILLED);
    // The state and the picture can disagree: a radio unchecked for assistive tools may still look
    // filled to the eye, so the drawing is checked by itself.
    expect(await markDrawing(page, other), 'the unchosen radio reads as chosen').not.toMatch(FILLED);
    await settled(page);
    await page.screenshot({ path: `${shots}/walk-upkeep-radios-${tag}.png` });
  });

  test(`${tag}: 批量取消 with nothing in the list: "全选" shows no tick while 已选 reads 0`, async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp);
    await openCentreCell(page, 'SBGL_SBDJ');
    await page.getByTestId('regular-check').getByRole('button', { name: '批量取消', exact: true }).click();
    const batch = page.getByTestId('check-cancel-page');
    // The end text means that the full list has been loaded, so the later 暂无相关数据 comes from the
    // search and not from a list still on its way.
    await expect(batch.getByTestId('list-footer')).toHaveText('到底了');
    const search = batch.getByPlaceholder('输入设备名称搜索');
    await search.fill('没有这台设备');
    await search.press('Enter');
    await expect(batch.getByTestId('list-footer')).toHaveText('暂无相关数据');
    await expect(batch).toContainText('已选 0');
    const all = batch.getByRole('checkbox', { name: '全选' });
    // With no rows, 0 chosen of 0 would satisfy a plain comparison of the two counts, and 全选 would
    // show a tick over nothing. Both the announced state and the drawing must say unchecked.
    await expect(all).toHaveAttribute('aria-checked', 'false');
    expect(await markDrawing(page, all)).not.toMatch(FILLED);
    await settled(page);
    await page.screenshot({ path: `${shots}/walk-cancel-empty-${tag}.png` });
  });

  test(`${tag}: the home's alarm cards and the spot-check tiles carry no coloured arc in a corner`, async ({
    page,
    openApp,
  }) => {
    // the picture a card or tile is drawn over, as served
    const backing = async (card: ReturnType<Page['getByTestId']>) => {
      const picture = card.locator('img').first();
      // Attached is enough: the picture is fetched by its address and need not be visible.
      await picture.waitFor({ state: 'attached' });
      const src = (await picture.getAttribute('src'))!;
      return (await page.request.get(new URL(src, page.url()).href)).text();
    };
    await signIn(page, openApp);
    const alarm = page.getByTestId('home-alarm-craft');
    expect(await backing(alarm), 'a disc in the alarm card').not.toMatch(/<circle/);
    await openCentreCell(page, 'SBGL_SBDJ');
    // The caption is found by its text, and its parent element is the tile that holds the backing
    // picture.
    const tile = page.getByTestId('regular-check').getByText('未完成合计', { exact: true }).locator('..');
    expect(await backing(tile), 'a disc in the count tile').not.toMatch(/<circle/);
    await settled(page);
    await page.screenshot({ path: `${shots}/walk-check-tiles-${tag}.png` });
  });
}
mendedWalks('desktop');
test.describe('phone browser', () => {
  test.use({ isMobile: true, hasTouch: true });
  mendedWalks('phone');
});

for (const [tag, phone] of [
  ['desktop', {}],
  ['phone', { isMobile: true, hasTouch: true }],
] as const) {
  test.describe(`${tag} at pixel ratio 3`, () => {
    // The phone variant adds touch and mobile viewport handling, the desktop one spreads an empty
    // object; the pixel ratio of 3 holds for both.
    test.use({ deviceScaleFactor: 3, ...phone });
    test(`${tag}: a notice is drawn with the screen's pixels, at its own size`, async ({ page, openApp }) => {
      await signIn(page, openApp);
      await page.getByRole('tab', { name: /我的/ }).click();
      await page.getByText('消息中心', { exact: true }).click();
      await page.getByTestId('notice-101').click();
      const view = page.getByTestId('notice-document');
      const title = page.frameLocator('[data-testid="notice-document"] iframe').locator('.title');
      await expect(title).toContainText('停电通知');
      await settled(page);
      // the frame's document has as many pixels across as the screen gives its box
      const across = await title.evaluate(() => window.innerWidth * window.devicePixelRatio);
      const shown = (await view.boundingBox())!.width * (await page.evaluate(() => window.devicePixelRatio));
      // A box 390 wide at ratio 3 covers 1170 screen pixels, so the frame must have at least 1169.
      // A frame drawn at ratio 1 would have 390 and look blurred.
      expect(across, 'the frame draws at the screen pixel ratio').toBeGreaterThanOrEqual(shown - 1);
      await page.screenshot({
        path: `${shots}/walk-notice-ratio3-${tag}.png`,
        clip: { x: 0, y: 0, width: 390, height: 240 },
      });
    });
  });
}
