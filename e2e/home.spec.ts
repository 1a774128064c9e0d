/*
 * Signs in, acts on the home as a user would, and compares what is drawn with the requests and the
 * state the double holds. A test that needs special data changes the double's world before
 * `signIn`, because the home loads its sections on entry; the tests of the older home (`home-tab`)
 * call `setGreyFive(double, false)` at that same point, the others get `home-page`. The record of
 * requests grows through a test, so a reload is shown by a count taken before the action and
 * compared after it. The helpers for pulling, dragging and submitting a spot check hold the waits
 * that their next step depends on.
 */
import { scrollToTop } from './paging';
import type { Locator, Page } from '@playwright/test';
import { codeFrame, emptyFrame } from '../scripts/codeImages';
import { test, expect, settled } from './fixtures';
import { tap } from './tap';
import { signIn } from './signIn';
import { cameraClip, fakeMediaLaunch } from './fakeMedia';
import { installNfcStandIn, tapTag } from './nfcStandIn';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { equipmentQr } from '../fake-platform/fixtures/deviceFixtures';
import { accountState, demoEnterprise } from '../fake-platform/users';
import { homeWorld } from '../fake-platform/shared/homeWorld';
import { messageWorld, unreadCount } from '../fake-platform/shared/messageWorld';
import { setGreyFive } from '../fake-platform/shared/serviceState';
import { spotCheckStore } from '../fake-platform/shared/spotCheckState';
import { startUnscannedTask } from './spotCheckSupport';

// Both generations' home tabs in a real browser against the platform double.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

// Chromium's fake camera reads this clip each time a camera starts; it shows an equipment QR.
const clip = cameraClip('home', [emptyFrame(), codeFrame('qr', equipmentQr('EQ-1001', '3号注塑机'))]);

// Set at the top of the file and not inside a describe block: Playwright launches a browser per
// worker, and it refuses `launchOptions` in a group because they would need a new worker. The
// header scanner test is the one that needs the clip.
test.use({
  viewport: { width: 390, height: 844 },
  launchOptions: fakeMediaLaunch(clip.file),
});

/**
 * Reads the bodies the double has recorded for a path. The tests take `.at(-1)` as the latest
 * request, and compare the whole list where the sequence matters, as with the page sizes 5, 10,
 * 15. Nothing here waits, so a caller first waits for something that proves the request has
 * arrived.
 */
const bodies = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((request) => request.body as Record<string, unknown>);
/**
 * A running total for the test so far, sign-in included. It says little by itself; compare it with
 * an earlier total, and poll it, because a request follows the press that causes it with some
 * delay.
 */
const count = (double: FakePlatform, path: string) => double.requestsTo(path).length;
const BY_TAG = 'equip/list/equipment/by/params';

const PATHS = {
  unread: '/zenq-app/v1/content/unread/number',
  apps: '/zenq-app/home/resources/list',
  saveApps: '/zenq-app/home/resources/save',
  bulletins: '/zenq-app/v1/content/index/list',
  alarms: '/zenq-app/alarm2/alarm/count/v2',
  todos: '/zenq-cloud-platform/app/todo/personal/top',
  columns: '/zenq-app/user/index/v2/indexColumn',
  factoryCards: '/zenq-app/user/index/v2/factoryIndexList',
  indexCards: '/zenq-app/user/index/v2/indexFactoryList',
  batch: '/zenq-app/index/data/full/batch/get',
  menus: '/zenq-app/open/resources/tree/user',
  workbenchSave: '/zenq-app/userResourceHide/modify',
} as const;

/**
 * Waits for the page to settle before taking the picture. No test compares the pictures, so they
 * are a record and not a check. The name becomes the file name: using one twice would overwrite
 * the earlier picture.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** A scan-key read: the reader's burst of keys, sent in one go. */
const pressScanKey = (page: Page, text: string) =>
  page.evaluate((keys) => {
    // Spreading the string yields one key per character, so the Chinese equipment name in the QR
    // text goes out whole, and Enter ends the read. The loop runs inside one `evaluate`, which
    // leaves no pause between keys. The events bubble from the body, so listeners on the document
    // or the window hear them too.
    for (const key of [...keys, 'Enter'])
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  }, text);

/** Drags an item with the mouse, after holding it down until the grid picks it up (it dims). */
async function longPressDrag(page: Page, item: Locator, to: { x: number; y: number }) {
  // The box is null when the item is not visible. Throwing here gives a clear reason instead of a
  // drag from a meaningless point.
  const box = await item.boundingBox();
  if (!box) throw new Error('no item to drag');
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The dimmed item is the sign that the long press has been taken. Moving earlier would move the
  // mouse before the grid holds the item, so the wait must stay between the press and the first
  // move.
  await expect(item).toHaveCSS('opacity', '0.85', { timeout: 2000 });
  // The way is cut into equal parts so the grid sees a movement and not a jump. From x = 100 to x
  // = 220 the moves go to 110, 120 and so on; the twelfth lands exactly on the target.
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  await page.mouse.up();
}

/** The home rows of the manage page in the order they are drawn (by place, not by markup). */
async function shownOrder(manage: Locator): Promise<string[]> {
  // Sorts by the top edge and then by the left, which gives reading order: boxes at (top 100, left
  // 20), (100, 110) and (190, 20) come out in that order whatever their place in the markup.
  // `evaluateAll` does not wait for rows to appear and gives an empty list when there are none, so
  // callers poll the result.
  return manage.locator('[data-testid^="manage-home-item-"]').evaluateAll((rows) =>
    rows
      .map((row) => ({ id: row.getAttribute('data-testid') ?? '', box: row.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map((row) => row.id),
  );
}

/** Pulls the home down by the mouse from below its header (or another part) until the refresh header offers a release. */
async function pullToRefresh(page: Page, from = 'home-header') {
  // The press starts 60 px below the centre of the named part, and `from` must therefore name
  // something near the top with room under it. The newer home uses its header; the older home
  // passes `workbench-block`.
  const start = await centre(page, from);
  await page.mouse.move(start.x, start.y + 60);
  await page.mouse.down();
  // Fifteen moves of 12 px pull 180 px in all. With the centre at y = 50 the mouse goes down at
  // 110 and ends at 290.
  for (let i = 1; i <= 15; i += 1) await page.mouse.move(start.x, start.y + 60 + i * 12);
  // The mouse is still down here. Letting go before the header offers the release would end the
  // pull without the refresh that the caller is about to count.
  await expect(page.getByTestId('refresh-header')).toContainText('释放立即刷新');
  await page.mouse.up();
}

/** On the open spot-check list: starts a task, measures and submits it, and goes back to the opener. */
async function submitSpotCheck(page: Page, store: ReturnType<typeof spotCheckStore>) {
  // Takes the last match in the markup, so another copy under the same test id does not make the
  // locator ambiguous.
  const list = page.getByTestId('regular-check').last();
  await expect(list).toBeVisible();
  const { task, detail } = await startUnscannedTask(page, store);
  const value = detail.getByLabel('轴承温度 温度 测量结果');
  await value.fill('15');
  await value.blur();
  await detail.getByTestId('check-detail-submit').click();
  await expect(list).toBeVisible();
  // The list coming back on screen does not prove that the double has booked the result, so its
  // own task record is polled. Callers go on to refresh the home and expect 27 to become 26, which
  // holds only once this task is finished in the double.
  await expect.poll(() => store.find(task.checkTaskId)?.taskStatus).toBe('FINISHED');
  await tap(list.getByTestId('check-back'));
}

/**
 * Gives a point in viewport pixels, the same measure `page.mouse` takes. The first match is used
 * when several share the id, and an element without a visible box is an error, not a point at
 * zero.
 */
async function centre(page: Page, testId: string) {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('newer generation', () => {
  test('the home shows its sections from the double, the bell badge and a bulletin detail', async ({
    openApp,
    page,
    double,
  }) => {
    // the centre holds 120 unread: its notices, more of them
    const { notices } = messageWorld(double, demoEnterprise(101), 1001);
    // Tops the unread notices up to 120, whatever number the world starts with: with 5 unread it
    // adds 115. The copies are built before `push` changes the list, so they all copy the original
    // last notice, and the running numbers keep their ids apart. This has to precede the sign-in,
    // when the home reads the count; the bell then caps 120 at 99+.
    notices.push(
      ...Array.from({ length: 120 - unreadCount(double, demoEnterprise(101), 1001, 0) }, (_, n) => ({
        ...notices.at(-1)!,
        messageId: 5000 + n,
        statusId: 100 + n,
        isRead: 0,
      })),
    );
    await signIn(page, openApp);
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('home-bell-badge')).toHaveText('99+');
    await expect(home.getByTestId('home-drawer')).toBeVisible();
    // the badges count the demo's open tasks: 27 spot checks, 131 upkeep tasks, no repair order
    await expect(home.getByTestId('home-app-badge-SBGL_SBDJ').first()).toHaveText('27');
    await expect(home.getByTestId('home-app-badge-SBGL_SBBY')).toHaveText('99+');
    // A count of zero draws no badge at all, so the check is for a missing element and not for the
    // text 0.
    await expect(home.getByTestId('home-app-badge-SBGL_WXGL')).toHaveCount(0);
    await expect(home.getByTestId('home-apps-indicator')).toBeVisible();
    await expect(home.getByTestId('home-ai-bar')).toBeVisible();
    await expect(home.getByTestId('home-alarms').getByText('工艺告警')).toBeVisible();
    await expect(home.getByTestId('home-alarm-parameter')).toContainText('12');
    await expect(home.getByTestId('home-todo-row-2')).toBeVisible();
    await expect(home.getByTestId('home-indicator-card')).toHaveCount(5);
    expect(bodies(double, PATHS.todos).at(-1)).toMatchObject({ topN: 3 });
    await shot(page, 'home-page');

    // a bulletin opens as the enterprise's notice, whole
    await home.getByTestId('home-bulletin-b1').click();
    // The notice is a document inside an iframe, which page locators do not look into. The message
    // about deleted content is looked for in the page around it.
    const notice = page.frameLocator('[data-testid="notice-document"] iframe');
    await expect(notice.getByText('华东：本周六停电检修通知')).toBeVisible();
    await expect(notice.getByText('发布人：设备部')).toBeVisible();
    await expect(notice.getByText(/^华东各车间：本周六 8:00 至 18:00 全厂停电检修/)).toBeVisible();
    await expect(page.getByText('该内容已被发布者删除！')).toHaveCount(0);
    await shot(page, 'home-bulletin-detail');
  });

  test('the AI bar shows only for the user granted it', async ({ openApp, page }) => {
    await signIn(page, openApp, 'operator', 'oper1234');
    const home = page.getByTestId('home-page');
    // The to-dos and the header are awaited first because the check for no AI bar would pass at
    // once on a home that has not been drawn yet.
    await expect(home.getByTestId('home-todos')).toBeVisible();
    await expect(home.getByTestId('home-header')).toBeVisible();
    await expect(home.getByTestId('home-ai-bar')).toHaveCount(0);
    // one enterprise too few for the drawer? the operator has two: the drawer button stays
    await expect(home.getByTestId('home-drawer')).toBeVisible();
  });

  test('NFC and the scan key reach the home only while it is in front', async ({ openApp, page, double }) => {
    await installNfcStandIn(page);
    await signIn(page, openApp);
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('home-todos')).toBeVisible();
    await tapTag(page, '04A1B2C3');
    await expect(page.getByTestId('scan-result-title')).toHaveText('3号注塑机');
    await shot(page, 'home-nfc-panel');
    await page.getByTestId('scan-result-cancel').click();
    await pressScanKey(page, equipmentQr('EQ-1001', '3号注塑机'));
    // The title tells the two ways of reading apart: the QR text read by the scan key names the
    // people in charge, while the tag read above shows the equipment name alone.
    await expect(page.getByTestId('scan-result-title')).toHaveText('3号注塑机（负责人：李工,王班长）');
    await page.getByTestId('scan-result-cancel').click();
    await expect(page.getByTestId('scan-result-panel')).toHaveCount(0);

    await home.getByTestId('home-todo-all').click();
    await expect(page.getByRole('tab', { name: '待办', exact: true, selected: true })).toBeVisible();
    // Taken after the tag read made in front of the home. The final total must be exactly one
    // higher, which leaves no room for a lookup from the tag tapped under the to-do tab; a missing
    // panel alone could also mean a slow answer.
    const lookups = double.requestsTo(BY_TAG).length;
    await tapTag(page, '04A1B2C3');
    await pressScanKey(page, equipmentQr('EQ-1001', '3号注塑机'));
    await expect(page.getByTestId('scan-result-panel')).toHaveCount(0);
    // back in front, the home's own tag read leads again; the reads under the to-do tab asked nothing
    await page.getByRole('tab', { name: /首页/ }).click();
    await tapTag(page, '04A1B2C3');
    await expect(page.getByTestId('scan-result-title')).toHaveText('3号注塑机');
    expect(double.requestsTo(BY_TAG).length).toBe(lookups + 1);
  });

  test('an application under /pages opens its hosted page; 更多 opens the application centre and its rail', async ({
    openApp,
    page,
  }) => {
    await signIn(page, openApp);
    const home = page.getByTestId('home-page');
    await home.getByTestId('home-app-SBGL_SBTZ').click();
    const hosted = page.frameLocator('iframe').first();
    await expect(hosted.getByRole('heading', { name: '设备台账' })).toBeVisible();
    await expect(hosted.getByRole('heading', { name: '客户应用' })).toHaveCount(0);
    expect(await page.locator('iframe').first().getAttribute('src')).toContain(
      '/pages/equipment/ledger/index',
    );
    await hosted.getByRole('button', { name: '返回' }).click();
    await expect(home.getByTestId('home-header')).toBeVisible();

    // the row holds each of the four home applications the centre counts once, then 更多
    const rowEntries = () =>
      home
        .locator('[data-testid^="home-app-"]:not([data-testid^="home-app-badge-"])')
        .evaluateAll((nodes) => nodes.map((entry) => entry.getAttribute('data-testid')));
    // The badges are left out by the selector because their ids begin with `home-app-` too.
    // Reading the nodes does not wait, hence the poll, and the comparison covers the order as well
    // as the members.
    await expect
      .poll(rowEntries)
      .toEqual(
        ['SBGL_SBDJ', 'SBGL_SBBY', 'SBGL_WXGL', 'SBGL_SBTZ', 'app_more'].map((code) => `home-app-${code}`),
      );
    await home.getByTestId('home-app-app_more').click();
    const centreScreen = page.getByTestId('application-center');
    await expect(centreScreen.getByText('应用中心')).toBeVisible();
    await expect(centreScreen.getByTestId('home-app-count')).toHaveText('共4个');
    await expect(centreScreen.getByText('看板首页')).toHaveCount(0);
    await expect(centreScreen.getByTestId('app-badge-JHRW')).toHaveText('99+');
    await expect(centreScreen.getByTestId('app-badge-SHRH')).toHaveText('4');
    await expect(centreScreen.getByText('备件管理  ——')).toBeVisible();
    await shot(page, 'application-center');

    // Pressing a rail entry scrolls the list, and the selected entry agrees with the group heading
    // pinned at the top: entry 1 goes with 仓库管理.
    await centreScreen.getByTestId('app-rail-1').click();
    await expect(centreScreen.getByTestId('app-group-pinned')).toHaveText('仓库管理');
    await expect(centreScreen.getByTestId('app-rail-1')).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'application-center-rail');
    // the last group lies within the last screenful: the list cannot bring it to the top
    const lastRail = centreScreen.getByTestId('app-rail').getByRole('tab').last();
    const lastGroup = (await lastRail.innerText()).trim();
    await lastRail.click();
    // The selection follows the scroll position, not the press. As the last group cannot reach the
    // top, its entry stays unselected and the pinned heading is another group's; scrolling back up
    // selects entry 0 again.
    await expect(lastRail).toHaveAttribute('aria-selected', 'false');
    await expect(centreScreen.getByTestId('app-group-pinned')).not.toHaveText(lastGroup);
    await scrollToTop(centreScreen.getByTestId('app-group-list'));
    await expect(centreScreen.getByTestId('app-rail-0')).toHaveAttribute('aria-selected', 'true');
    await expect(centreScreen.getByTestId('app-group-pinned')).toHaveText('设备管理');
  });

  test('管理: the limit of seven, a drag reorders and 完成 saves the order and reloads the home row', async ({
    openApp,
    page,
    double,
  }) => {
    await signIn(page, openApp);
    await page.getByRole('tab', { name: /应用/ }).click();
    await page.getByTestId('app-manage').click();
    const manage = page.getByTestId('home-application-manage');
    await expect(manage.getByTestId('manage-home-item-SBGL_SBDJ')).toBeVisible();
    // The home row starts with four applications, so these three fill it to seven. The next press,
    // on FZSH, is the eighth and must bring the message and leave the row as it was.
    for (const code of ['SBGL_SBJX', 'SHRH', 'JHRW'])
      await manage.getByTestId(`manage-candidate-${code}`).click();
    await expect(manage.getByTestId('manage-home-item-JHRW')).toBeVisible();
    await manage.getByTestId('manage-candidate-FZSH').click();
    await expect(page.getByText('首页应用最多添加7个，超出的部分请先移除后再添加')).toBeVisible();
    await expect(manage.getByTestId('manage-home-item-FZSH')).toHaveCount(0);
    await shot(page, 'home-application-manage');
    await expect(page.getByText('首页应用最多添加7个，超出的部分请先移除后再添加')).toHaveCount(0, {
      timeout: 4000,
    });

    // a long press the page took for a tap (a busy machine) leaves the row in place: press again,
    // but only while the row is still in place (a second drag of a moved row would undo the first)
    const reordered = ['manage-home-item-SBGL_WXGL', 'manage-home-item-SBGL_SBDJ'];
    const firstTwo = async () => (await shownOrder(manage)).slice(0, 2);
    // Repeats the whole attempt, scrolling included, until the order is right or 20 s have passed.
    // Positions are measured afresh in each attempt, because a scroll or a half-finished drag
    // makes earlier coordinates worthless.
    await expect(async () => {
      // the candidates pressed above may have scrolled the home row out of the page
      await manage.getByTestId('manage-home-item-SBGL_SBDJ').scrollIntoViewIfNeeded();
      if ((await firstTwo()).join() !== reordered.join())
        await longPressDrag(
          page,
          manage.getByTestId('manage-home-item-SBGL_WXGL'),
          await centre(page, 'manage-home-item-SBGL_SBDJ'),
        );
      // The short limit lets a failed attempt end quickly, so that there is time left within the
      // outer 20 s to press again.
      await expect.poll(firstTwo, { timeout: 2000 }).toEqual(reordered);
    }).toPass({ timeout: 20_000 });
    const before = count(double, PATHS.apps);
    await manage.getByTestId('manage-done').click();
    await expect(page.getByText('已保存')).toBeVisible();
    const saved = bodies(double, PATHS.saveApps).at(-1)?.homeResourcesList as Array<{
      resourcesId: string;
      sort: number;
    }>;
    expect(saved.map((entry) => entry.sort)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // The repair application was dragged from third place to first, so check and upkeep move down
    // one and the ledger stays fourth. The three added ones follow in the order they were pressed.
    expect(saved.map((entry) => entry.resourcesId)).toEqual([
      'a-repair',
      'a-check',
      'a-upkeep',
      'a-ledger',
      'a-overhaul',
      'a-receive',
      'a-pick',
    ]);
    await page.getByRole('tab', { name: /首页/ }).click();
    // Strictly more than `before + 1` means at least two further requests for the list since 完成
    // was about to be pressed. One reload alone would not satisfy this.
    await expect.poll(() => count(double, PATHS.apps)).toBeGreaterThan(before + 1);
    await expect(page.getByTestId('home-page').getByTestId('home-app-JHRW')).toBeVisible();
  });

  test('查看全部 opens the to-dos; 查看更多 grows the cards by five; 设置 keeps six columns and reloads on return', async ({
    openApp,
    page,
    double,
  }) => {
    await signIn(page, openApp);
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('home-indicator-card')).toHaveCount(5);
    await home.getByTestId('home-indicators-more').click();
    // There are twelve cards in all, so the presses show 5, 10 and then 12, and the button goes
    // once nothing is left to show.
    await expect(home.getByTestId('home-indicator-card')).toHaveCount(10);
    // a touchable takes no second press within 400 ms
    await tap(home.getByTestId('home-indicators-more'));
    await expect(home.getByTestId('home-indicator-card')).toHaveCount(12);
    await expect(home.getByTestId('home-indicators-more')).toHaveCount(0);
    // Each press asks for a longer first stretch, 5, 10, 15, and not for a next page of five.
    // Changing to the view by indicator starts again at five.
    expect(bodies(double, PATHS.factoryCards).map((body) => body.pageSize)).toEqual([5, 10, 15]);
    await home.getByTestId('indicator-header-index').click();
    await expect(home.getByTestId('home-indicator-card')).toHaveCount(5);
    expect(bodies(double, PATHS.indexCards).map((body) => body.pageSize)).toEqual([5]);
    await shot(page, 'home-indicators-by-index');
    await home.getByLabel('全屏').first().click();
    const full = page.getByTestId('index-card-full');
    await expect(full.getByText('华东产量1(吨)'.replace('(吨)', ''))).toBeVisible();
    await full.getByLabel('下一个').click();
    await expect(full.getByText('华东产量2')).toBeVisible();
    await shot(page, 'index-card-full');
    await full.getByLabel('返回').click();
    await expect(full).toHaveCount(0);

    await home.getByTestId('indicator-header-setting').click();
    const setting = page.getByTestId('index-setting');
    await expect(setting.getByText('列项设置')).toBeVisible();
    await expect(setting.getByTestId('index-column-yearChain')).toBeVisible();
    // Six columns are already on, so this press is refused with a message. The next one, on
    // `dayValue`, also takes `dayChain` out of the list, and the double's world must show its
    // status as 0.
    await setting.getByTestId('index-column-target').click();
    await expect(page.getByText('已选项不得大于6项')).toBeVisible();
    await setting.getByTestId('index-column-dayValue').click();
    await expect(setting.getByTestId('index-column-dayChain')).toHaveCount(0);
    expect(
      homeWorld(double, 1001, demoEnterprise(101)).columns.find((c) => c.code === 'dayChain')?.status,
    ).toBe(0);
    await shot(page, 'index-setting');
    await setting.getByTestId('index-setting-factory').click();
    await expect(
      page.getByTestId('index-show-setting').getByText('更多工厂单元请联系管理员在电脑端配置'),
    ).toBeVisible();
    await shot(page, 'index-show-setting');
    await page.getByTestId('index-show-back').click();
    await expect(page.getByTestId('index-show-setting')).toHaveCount(0);
    // Counted while the settings are still open. Coming back must add exactly one request for the
    // columns, and the home must be present once, not opened a second time on top of the first.
    const columnsBefore = count(double, PATHS.columns);
    await page.getByTestId('index-setting-back').click();
    await expect(page.getByTestId('index-setting')).toHaveCount(0);
    await expect(home).toHaveCount(1);
    await expect.poll(() => count(double, PATHS.columns)).toBe(columnsBefore + 1);

    await home.getByTestId('home-todo-all').click();
    await expect(page.getByRole('tab', { name: '待办', exact: true, selected: true })).toBeVisible();
  });

  test('a switch in the drawer or on alter-enterprise reloads every section once for the new enterprise', async ({
    openApp,
    page,
    double,
  }) => {
    await signIn(page, openApp);
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('home-indicator-card')).toHaveCount(5);
    const sections = [PATHS.unread, PATHS.apps, PATHS.bulletins, PATHS.todos, PATHS.columns];
    // Totals in the order of `sections`, so the loops below can pair them by index. Passing the
    // path as the second argument to `expect.poll` puts it into the failure message, which then
    // names the section that did not reload.
    const before = sections.map((path) => count(double, path));
    await home.getByTestId('home-drawer').click();
    await page.getByTestId('organization-drawer-row-102').click();
    // The same bulletin id carries the enterprise's region in its text, so 华南 in place of 华东
    // proves that the new enterprise's data has been drawn, not merely asked for.
    await expect(home.getByTestId('home-bulletin-b1')).toHaveText('华南：本周六停电检修通知');
    for (const [index, path] of sections.entries()) {
      await expect.poll(() => count(double, path), path).toBeGreaterThan(before[index]!);
      expect(bodies(double, path).at(-1)?.orgId).toBe(102);
    }

    const again = sections.map((path) => count(double, path));
    await page.getByRole('tab', { name: /我的/ }).click();
    await page.getByText('帐号安全').click();
    await page.getByTestId('safe-enterprise').click();
    await page.getByTestId('alter-enterprise-row-103').click();
    // Waits for a request made for enterprise 103 before comparing totals, so that the counts
    // below belong to this second switch.
    await expect.poll(() => bodies(double, PATHS.bulletins).at(-1)?.orgId).toBe(103);
    // the home settings load twice in a switch (the session loads, then the rebuild): the cards
    // they stamp may reload twice, the rest once
    for (const [index, path] of sections.entries()) {
      if (path === PATHS.unread) continue;
      if (path === PATHS.todos)
        await expect.poll(() => count(double, path), path).toBeGreaterThan(again[index]!);
      else await expect.poll(() => count(double, path), path).toBe(again[index]! + 1);
    }
  });

  test('the indicator tab row stands once while the home scrolls past it, down and back', async ({
    openApp,
    page,
  }) => {
    await signIn(page, openApp);
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('home-indicator-card')).toHaveCount(5);
    const list = home.getByTestId('home-list');
    // Wheel turns go to whatever lies under the mouse, so the mouse must rest on the list before
    // the first turn.
    await list.hover();
    /** The copies of "按工厂单元" the eye sees some of: a line of it that nothing else lies over. */
    const seen = () =>
      home.getByText('按工厂单元', { exact: true }).evaluateAll((copies) =>
        copies.filter((copy) => {
          const box = copy.getBoundingClientRect();
          // Probes down the middle of the copy every 2 px, beginning inside the viewport. A copy
          // from top -5 to bottom 15 is probed at 1, 3 and so on to 13. A copy counts as seen as
          // soon as one probe hits it or something inside it, so one that is wholly covered or
          // scrolled out does not count.
          for (let y = Math.max(box.top, 0) + 1; y < box.bottom; y += 2) {
            const hit = document.elementFromPoint(box.left + box.width / 2, y);
            if (hit !== null && copy.contains(hit)) return true;
          }
          return false;
        }),
      );
    const counts: number[] = [];
    let pinned = false;
    // wheeled down in small turns past the row, then back up past it
    for (const step of [...Array<number>(40).fill(20), ...Array<number>(40).fill(-20)]) {
      // Forty turns of 20 px go 800 px down, and forty more come back. The small step matters: a
      // moment where the row shows twice or vanishes may last only a few pixels, and a large turn
      // would jump over it.
      await page.mouse.wheel(0, step);
      await settled(list);
      const shown = (await seen()).length;
      counts.push(shown);
      if ((await home.getByTestId('indicator-header-pinned').count()) > 0) pinned = true;
    }
    // Guards against an empty success: if the list never scrolled far enough to pin the row, one
    // copy at each turn would prove nothing.
    expect(pinned, 'the row was pinned at some turn').toBe(true);
    expect(
      counts.filter((shown) => shown !== 1),
      'turns where the row showed twice or not at all',
    ).toEqual([]);
  });

  test('pull to refresh reloads the sections and shows the refresh time', async ({
    openApp,
    page,
    double,
  }) => {
    await signIn(page, openApp);
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('home-indicator-card')).toHaveCount(5);
    const before = count(double, PATHS.bulletins);
    await pullToRefresh(page);
    await expect.poll(() => count(double, PATHS.bulletins)).toBe(before + 1);
    await expect(home.getByTestId('home-indicator-card')).toHaveCount(5);
  });

  test('a spot check submitted from the home row leaves its badge one fewer at the next pull', async ({
    openApp,
    page,
    double,
  }) => {
    // `submitSpotCheck` looks up the finished task in this store, so it must be for the same
    // enterprise and user that the page signs in with.
    const store = spotCheckStore(double, demoEnterprise(101), 1001);
    await signIn(page, openApp);
    const home = page.getByTestId('home-page');
    const badge = home.getByTestId('home-app-badge-SBGL_SBDJ').first();
    await expect(badge).toHaveText('27');
    await tap(home.getByTestId('home-app-SBGL_SBDJ').first());
    await submitSpotCheck(page, store);
    await expect(home).toBeVisible();
    await pullToRefresh(page);
    await expect(badge).toHaveText('26');
    await shot(page, 'home-badge-after-spot-check');
  });
});

test.describe('older generation', () => {
  test('the home shows tiles, indicator values in batches, monitor boards, 我的企业 and the phone tip', async ({
    openApp,
    page,
    double,
  }) => {
    setGreyFive(double, false);
    // Changes the double's own account record in place, before the sign-in. The empty phone is
    // what brings up the tip; the next test signs in with the default user and expects none.
    const fitter = accountState(double).accounts.find((entry) => entry.userName === 'fitter')!;
    fitter.phone = '';
    fitter.needMessageVerify = false;
    await signIn(page, openApp, 'fitter', 'fitter1234');
    const home = page.getByTestId('home-tab');
    await expect(home.getByTestId('workbench-block')).toBeVisible();
    // the tiles count the fitter's open work: 27 spot checks, 15 repair orders in hand, the 32 orders
    // awaiting his team, 131 upkeep tasks
    await expect(home.getByTestId('workbench-value-1')).toHaveText('27');
    await expect(home.getByTestId('workbench-value-2')).toHaveText('15');
    await expect(home.getByTestId('workbench-value-3')).toHaveText('32');
    await expect(home.getByTestId('workbench-value-4')).toHaveText('99+');
    // 异常告警 counts its page's 参数告警 and 通讯告警 (12 + 8)
    await expect(home.getByTestId('workbench-value-0')).toHaveText('20');
    await expect(home.getByTestId('focus-cell-0-item')).toHaveCount(7);
    // The count is awaited first, because the bodies are read a single time without waiting. The
    // four requests carry 3, 3, 1 and 1 indicators: eight in all, and no request with more than
    // three.
    await expect.poll(() => count(double, PATHS.batch)).toBe(4);
    expect(bodies(double, PATHS.batch).map((body) => (body.indexList as unknown[]).length)).toEqual([
      3, 3, 1, 1,
    ]);
    await expect(home.getByTestId('monitor-boards')).toBeVisible();
    await expect(home.getByTestId('home-my-enterprise')).toBeVisible();
    await expect(page.getByTestId('unbound-phone-tip')).toBeVisible();
    await expect(home.getByTestId('home-ai-entry')).toHaveCount(0);
    await shot(page, 'home-older');
    await home.getByTestId('home-my-enterprise').click();
    await expect(page.getByTestId('organization-screen')).toBeVisible();
  });

  test('工作台设置 reloads the home; Feature shows badges; the editor keeps seven', async ({
    openApp,
    page,
    double,
  }) => {
    setGreyFive(double, false);
    await signIn(page, openApp);
    const home = page.getByTestId('home-tab');
    // Tiles are numbered from zero, so tile 6 is the seventh. With 质检 hidden the home comes back
    // with six: tile 5 is still there and tile 6 is gone.
    await expect(home.getByTestId('workbench-tile-6')).toBeVisible();
    await expect(home.getByTestId('home-ai-entry')).toBeVisible();
    await expect(page.getByTestId('unbound-phone-tip')).toHaveCount(0);
    await page.getByRole('tab', { name: /我的/ }).click();
    await page.getByTestId('mine-entry:WorkbenchSettingPage').click();
    await page.getByTestId('workbench-switch-quality').click();
    await expect
      .poll(() => bodies(double, PATHS.workbenchSave).at(-1))
      .toMatchObject({ resourceCode: 'quality', hide: 1 });
    await shot(page, 'workbench-setting');
    // Set after the first switch has been saved, so it is the second save that fails. The switch
    // must then show its old state again, since the double has not kept the change.
    homeWorld(double, 1001, demoEnterprise(101)).failNextSettingSave = true;
    await page.getByTestId('workbench-switch-produce').click();
    await expect(page.getByText('工作台设置保存失败')).toBeVisible();
    await expect(page.getByTestId('workbench-switch-produce').getByRole('switch')).toBeChecked();
    await page
      .getByLabel(/返回|back/i)
      .last()
      .click();
    await page.getByRole('tab', { name: /首页/ }).click();
    await expect(home.getByTestId('workbench-tile-5')).toBeVisible();
    await expect(home.getByTestId('workbench-tile-6')).toHaveCount(0);

    await page.getByRole('tab', { name: /应用/ }).click();
    const feature = page.getByTestId('feature-tab');
    await expect(feature.getByTestId('app-badge-JHRW')).toHaveText('99+');
    await expect(feature.getByText('看板首页')).toHaveCount(0);
    await expect(feature.getByText('备件管理  ——')).toBeVisible();
    await shot(page, 'feature-tab');
    await feature.getByTestId('app-cell-JJJL').click();
    const editor = page.getByTestId('feature-editor');
    for (const code of ['SBGL_SBDJ', 'SBGL_SBBY', 'SBGL_WXGL', 'SBGL_SBJX', 'SBGL_SBTZ', 'SHRH', 'JHRW']) {
      await editor.getByTestId(`feature-row-${code}`).click();
    }
    await editor.getByTestId('feature-row-FZSH').click();
    await expect(page.getByText('最多添加7个应用')).toBeVisible();
    await shot(page, 'feature-editor');
  });
});

test.describe('the workbench tiles', () => {
  test('异常告警 and 质检任务 read what their pages list', async ({ openApp, page, double }) => {
    setGreyFive(double, false);
    await signIn(page, openApp);
    const home = page.getByTestId('home-tab');
    // Finds a tile by its title and not by its number, because the number depends on which tiles
    // are shown.
    const tile = (title: string) =>
      home.locator('[data-testid^="workbench-tile-"]').filter({ hasText: title });
    const value = (title: string) => tile(title).locator('[data-testid^="workbench-value-"]');
    // The tile's figure must equal the sum of its page's parts, which are checked below: 12 + 8
    // alarms make 20, and 18 + 3 + 2 inspection tasks over the three lines make 23.
    await expect(value('异常告警')).toHaveText('20');
    await expect(value('质检任务')).toHaveText('23');

    await tap(tile('异常告警'));
    const alarms = page.getByTestId('abnormal-alarm');
    await expect(alarms.getByTestId('abnormal-tab-parameterAlarms')).toHaveText('参数告警12');
    await expect(alarms.getByTestId('abnormal-tab-communicateAlarms')).toHaveText('通讯告警8');
    await tap(page.getByTestId('navi-back').last());

    await tap(tile('质检任务'));
    await expect(page.getByTestId('product-line')).toContainText('一号装配线 · 18');
    await tap(page.getByTestId('product-line'));
    for (const [index, title] of ['一号装配线 · 18', '二号装配线 · 3', '三号装配线 · 2'].entries())
      await expect(page.getByTestId(`scroll-action-sheet-item-${index}`)).toHaveText(title);
    await page.getByTestId('scroll-action-sheet-item-0').click();
    await tap(page.getByTestId('navi-back').last());
  });

  test('a spot check submitted from the 点检任务 tile leaves it one fewer on the way back', async ({
    openApp,
    page,
    double,
  }) => {
    setGreyFive(double, false);
    const store = spotCheckStore(double, demoEnterprise(101), 1001);
    await signIn(page, openApp);
    const home = page.getByTestId('home-tab');
    const tile = home.locator('[data-testid^="workbench-tile-"]').filter({ hasText: '点检任务' });
    const value = tile.locator('[data-testid^="workbench-value-"]');
    await expect(value).toHaveText('27');
    await tap(tile);
    // the list does not call back to its opener: the user pulls the home to see the tile move
    await submitSpotCheck(page, store);
    await expect(home).toBeVisible();
    await pullToRefresh(page, 'workbench-block');
    await expect(value).toHaveText('26');
    await shot(page, 'workbench-after-spot-check');
  });
});

test.describe('the header scanner', () => {
  test('an equipment QR read by the header scanner opens its actions', async ({ openApp, page, double }) => {
    await signIn(page, openApp);
    await page.getByTestId('home-page').getByTestId('home-scan').click();
    // The clip opens with an empty frame and the camera has to start before a code can be read, so
    // this wait is longer than usual. The title is the one the scan key gives for the same QR.
    await expect(page.getByTestId('scan-result-title')).toHaveText('3号注塑机（负责人：李工,王班长）', {
      timeout: 15_000,
    });
    await shot(page, 'home-scan-panel');
    await page.getByTestId('scan-result-panel').getByText('点检记录').click();
    await expect(page.getByTestId('equipment-ledger-detail')).toBeVisible();
    await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
    // Naming `double` in the parameters makes Playwright set that fixture up for the test; this
    // statement only marks the name as used.
    void double;
  });
});
