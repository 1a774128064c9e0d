import type { Page } from '@playwright/test';
import { test, expect, inPlace, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { cameraClip, fakeMediaLaunch } from './fakeMedia';
import { pageToEnd } from './paging';
import { codeFrame } from '../scripts/codeImages';
import { pixelsOf } from './screenPixels';
import { INDICATOR_PATHS, setBoardReading } from '../fake-platform/routes/indicators';
import { expireSessions, demoEnterprise } from '../fake-platform/users';
import { setGreyFive } from '../fake-platform/shared/serviceState';
import type { FakePlatform } from '../fake-platform/FakePlatform';

// The monitor boards in a real browser against the double: the "数字工厂" tab, its search and QR
// scan, and the board page of the platform's web front end with its drill-down walked back.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
const clip = cameraClip('boards');

test.use({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  launchOptions: fakeMediaLaunch(clip.file),
});

const bodiesTo = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((request) => request.body as Record<string, unknown>);

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function openTab(page: Page) {
  await page.getByRole('tab', { name: /数字工厂/ }).click();
  const tab = page.getByTestId('data-board');
  await expect(tab.getByTestId('data-board-0')).toBeVisible();
  return tab;
}

const boardFrame = (page: Page) => page.frameLocator('[data-testid="board-web-view"] iframe');

/** Signs in and opens a board of the tab (the first by default); gives the tab and the board page. */
async function openBoard(
  page: Page,
  openApp: (urlPath?: string) => Promise<Page>,
  row = 0,
  name = '全厂综合看板',
) {
  await signIn(page, openApp);
  const tab = await openTab(page);
  await tap(tab.getByTestId(`data-board-${row}`));
  const board = page.getByTestId('board-page');
  await expect(board.getByTestId('board-title')).toHaveText(name);
  // a tap inside the page is aimed at where the frame stands: once its screen has slid in
  await inPlace(board);
  return { tab, board };
}

test('the tab shows ten boards, ten more at the end of the list, and marks all loaded', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const tab = await openTab(page);
  const rows = tab.getByTestId(/^data-board-\d+$/);
  await expect(rows).toHaveCount(10);
  expect(bodiesTo(double, INDICATOR_PATHS.boards).at(-1)).toMatchObject({ pageSize: 99999 });
  await shot(page, 'data-board');
  const list = tab.getByTestId('data-board-list');
  // wheeled down until the end of the ten brings ten more
  await list.hover();
  for (let turn = 0; turn < 30 && (await rows.count()) === 10; turn += 1) {
    await page.mouse.wheel(0, 500);
    await settled(list);
  }
  await expect(rows).toHaveCount(20);
  await pageToEnd(list, '已加载全部');
  await expect(rows).toHaveCount(25);
  await expect(tab.getByTestId('data-board-24')).toContainText('ab看板');
});

test('the search asks once a second after typing, literally and with case, and empties with its text', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const tab = await openTab(page);
  await tap(tab.getByTestId('data-board-search'));
  const search = page.getByTestId('monitor-search');
  const input = search.getByTestId('monitor-search-input');
  await input.pressSequentially('A.B');
  const results = search.getByTestId(/^monitor-search-\d+$/);
  await expect(results).toHaveCount(1);
  expect(bodiesTo(double, INDICATOR_PATHS.boards).filter((body) => body.keyword)).toEqual([
    expect.objectContaining({ keyword: 'A.B', pageNum: 1, pageSize: 15 }),
  ]);
  await expect(results.first()).toContainText('A.B看板');
  await shot(page, 'monitor-search');
  await input.fill('ab');
  await expect(results).toHaveCount(1);
  await expect(results.first()).toContainText('ab看板');
  await input.fill('无此看板');
  await expect(search.getByText('没有搜索到内容~')).toBeVisible();
  await input.fill('');
  await expect(search.getByTestId('monitor-search-list')).toHaveCount(0);
  await expect(search.getByText('没有搜索到内容~')).toHaveCount(0);
});

test('a scanned board opens when the user may view it; another is refused', async ({ page, openApp }) => {
  await signIn(page, openApp);
  const tab = await openTab(page);
  clip.show([codeFrame('qr', 'MB"Q')]);
  await tap(tab.getByTestId('data-board-scan'));
  await expect(page.getByText('该监控看板无查看权限')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('board-page')).toHaveCount(0);
  clip.show([codeFrame('qr', 'MB03')]);
  await tap(tab.getByTestId('data-board-scan'));
  await expect(page.getByTestId('board-page')).toBeVisible({ timeout: 10_000 });
  await expect(boardFrame(page).locator('#board-name')).toHaveText('华东质量看板3');
});

/** The drill-down path the app left in the board page's session storage. */
const pathInPage = (page: Page) =>
  page
    .frames()
    .find((frame) => frame.url().includes('/monitorView'))
    ?.evaluate(() => sessionStorage.getItem('monitorId_old'));

test('the board page: the board drawn from the double, a drill-down walked back one board at a time, folding, turning, closing', async ({
  page,
  openApp,
  double,
}) => {
  for (const [area, output] of [
    ['board-1.1.1', 100],
    ['board-1.1.2', 200],
    ['board-1.2.1', 300],
    ['board-1.2.2', 400],
  ] as const)
    setBoardReading(double, demoEnterprise(101), area, 'output', output);
  const { tab, board } = await openBoard(page, openApp);
  const frame = boardFrame(page);
  await expect(frame.locator('#board-name')).toHaveText('全厂综合看板');
  // the board's figures and parts, as the double's readings stand, asked for with the app's token
  const output = frame.locator('#board-figures .figure').filter({ hasText: '产量' });
  await expect(output).toContainText('1000件');
  await expect(frame.locator('#part-1')).toContainText('一区');
  await expect(frame.locator('#part-1')).toContainText('产量300 件');
  await expect(frame.locator('#part-2')).toContainText('产量700 件');
  expect(double.requestsTo(INDICATOR_PATHS.board).at(-1)).toMatchObject({
    headers: { token: expect.stringMatching(/.+/) },
    body: { id: 'board-1', orgId: '101' },
  });
  // a new reading shows on the next refresh
  setBoardReading(double, demoEnterprise(101), 'board-1.2.2', 'output', 1400);
  await tap(board.getByTestId('board-refresh'));
  await expect(output).toContainText('2000件');
  await shot(page, 'board-page-drawn');

  await frame.locator('#part-1').click();
  await expect(board.getByTestId('board-title')).toHaveText('全厂综合看板·一区');
  // the page draws the board it was handed before its parts take a tap
  await expect(frame.locator('#board-name')).toHaveText('全厂综合看板·一区');
  await expect(output).toContainText('300件');
  await expect(frame.locator('#part-2')).toContainText('产量200 件');
  await frame.locator('#part-2').click();
  await expect(board.getByTestId('board-title')).toHaveText('全厂综合看板·一区·一区-2');
  await expect(output).toContainText('200件');
  await expect(frame.locator('#board-parts .part')).toHaveCount(0);
  await shot(page, 'board-page');
  await tap(board.getByTestId('board-back'));
  await expect(frame.locator('#board-name')).toHaveText('全厂综合看板·一区');
  await expect.poll(() => pathInPage(page)).toBe('["board-1.1"]');
  await expect(board.getByTestId('board-title')).toHaveText('全厂综合看板·一区');
  await tap(board.getByTestId('board-back'));
  await expect(frame.locator('#board-name')).toHaveText('全厂综合看板');
  await expect.poll(() => pathInPage(page)).toBe('[]');

  // a tap on the page off its parts folds the button row away in landscape, a second brings it back
  await frame.locator('#board-head').click();
  await expect(board.getByTestId('board-back')).toHaveCount(0);
  await frame.locator('#board-head').click();
  await expect(board.getByTestId('board-back')).toBeVisible();
  // a part takes its tap for itself
  await frame.locator('#part-2').click();
  await expect(board.getByTestId('board-title')).toHaveText('全厂综合看板·二区');
  await expect(board.getByTestId('board-back')).toBeVisible();
  await tap(board.getByTestId('board-back'));
  await expect(frame.locator('#board-name')).toHaveText('全厂综合看板');
  // turned to portrait, a tap changes nothing
  await tap(board.getByTestId('board-rotate'));
  await expect(board.getByTestId('board-fold')).toHaveCount(0);
  await frame.locator('#board-head').click();
  await expect(board.getByTestId('board-back')).toBeVisible();
  await shot(page, 'board-page-portrait');

  await frame.locator('#part-1').click();
  await expect(board.getByTestId('board-title')).toHaveText('全厂综合看板·一区');
  await tap(board.getByTestId('board-close'));
  await expect(page.getByTestId('board-page')).toHaveCount(0);
  await expect(tab.getByTestId('data-board-0')).toBeVisible();
});

test('the back key walks a board back to its first part, and from there leaves it', async ({
  page,
  openApp,
}) => {
  const { tab, board } = await openBoard(page, openApp, 1, '能耗看板');
  const frame = boardFrame(page);
  await expect(frame.locator('#board-name')).toHaveText('能耗看板');
  await frame.locator('#part-1').click();
  await expect(frame.locator('#board-name')).toHaveText('能耗看板·一区');
  // the zone's parts are named after it
  await expect(frame.locator('#part-1')).toContainText('一区-1');
  await expect(frame.locator('#part-2')).toContainText('一区-2');
  await expect(frame.locator('#part-2')).toContainText('用电量');
  await shot(page, 'board-energy-part');
  await frame.locator('#part-2').click();
  await expect(board.getByTestId('board-title')).toHaveText('能耗看板·一区·一区-2');
  for (const name of ['能耗看板·一区', '能耗看板']) {
    await page.goBack();
    await expect(frame.locator('#board-name')).toHaveText(name);
    await expect(board.getByTestId('board-title')).toHaveText(name);
  }
  await expect.poll(() => pathInPage(page)).toBe('[]');
  await expect(frame.locator('#part-1')).toContainText('用电量');
  await page.goBack();
  await expect(page.getByTestId('board-page')).toHaveCount(0);
  await expect(tab.getByTestId('data-board-1')).toBeVisible();
});

test('a board the platform refuses says why on the page', async ({ page, openApp, double }) => {
  await openBoard(page, openApp);
  const frame = boardFrame(page);
  await expect(frame.locator('#part-1')).toBeVisible();
  // the session ends while the board is open: the next load is refused
  expireSessions(double);
  await tap(page.getByTestId('board-refresh'));
  await expect(frame.locator('#board-name')).toHaveText('看板无法显示');
  await expect(frame.getByRole('alert')).toHaveText('token失效');
  await expect(frame.locator('#board-parts .part')).toHaveCount(0);
  await shot(page, 'board-page-refused');
});

test('the older home card lists three boards and "查看更多" opens the paged list', async ({
  page,
  openApp,
  double,
}) => {
  setGreyFive(double, false);
  await signIn(page, openApp, 'fitter', 'fitter1234');
  const card = page.getByTestId('monitor-boards');
  await page.getByTestId('home-tab').hover();
  // wheeled down until "查看更多" stands in the window
  for (let turn = 0; turn < 20; turn += 1) {
    const box = await card.getByTestId('monitor-more').boundingBox();
    if (box && box.y + box.height <= 844) break;
    await page.mouse.wheel(0, 400);
    await settled(page.getByTestId('home-tab'));
  }
  await expect(card.getByTestId(/^monitor-board-\d+$/)).toHaveCount(3);
  await tap(card.getByTestId('monitor-more'));
  const list = page.getByTestId('monitor-page');
  await expect(list.getByTestId('monitor-page-0')).toContainText('全厂综合看板');
  await expect(list.getByTestId(/^monitor-page-\d+$/).first()).toBeVisible();
});

test('the board toolbar folded away by its button comes back by a touch on the floating button', async ({
  page,
  openApp,
}) => {
  const { board } = await openBoard(page, openApp);
  // the fold button and the floating one, touched as a finger does
  await board.getByTestId('board-fold').tap();
  await expect(board.getByTestId('board-back')).toHaveCount(0);
  const unfold = board.getByTestId('board-unfold');
  await expect(unfold).toBeVisible();
  await unfold.tap();
  await expect(unfold).toHaveCount(0);
  // the toolbar stays back in view, its row whole
  await settled(page);
  await expect(board.getByTestId('board-back')).toBeVisible();
  expect((await board.getByTestId('board-toolbar').boundingBox())!.y).toBeGreaterThanOrEqual(0);
  await tap(board.getByTestId('board-back'));
  await expect(page.getByTestId('board-page')).toHaveCount(0);
});

/** The rows of a picture whose edge pixels differ from the page's colour a few pixels inside. */
async function seamRows(page: Page, from: number) {
  const { width, height } = page.viewportSize()!;
  const data = await pixelsOf(page, await page.screenshot({ scale: 'css' }));
  const at = (x: number, y: number) => data.slice((y * width + x) * 4, (y * width + x) * 4 + 3).join(',');
  // runs of rows, as "first-last"
  const runs: string[] = [];
  let start = -1;
  for (let y = Math.ceil(from); y <= height; y += 1) {
    const seam = y < height && (at(0, y) !== at(4, y) || at(width - 1, y) !== at(width - 5, y));
    if (seam && start < 0) start = y;
    if (!seam && start >= 0) runs.push(`${start}-${y - 1}`);
    if (!seam) start = -1;
  }
  return runs;
}

for (const [width, height] of [
  [390, 844],
  [360, 740],
] as const)
  test.describe(`at ${width}x${height}`, () => {
    test.use({ viewport: { width, height } });

    test('the energy board page fills the window in its own colour, each time it opens and after a scroll', async ({
      page,
      openApp,
    }) => {
      const { tab, board } = await openBoard(page, openApp, 1, '能耗看板');
      const frame = boardFrame(page);
      // each opening slides a new frame in: a page painted mid-slide shows on some of them only
      for (let opening = 1; opening <= 3; opening += 1) {
        if (opening > 1) {
          await tap(tab.getByTestId('data-board-1'));
          await inPlace(board);
        }
        await expect(frame.locator('#board-name')).toHaveText('能耗看板');
        await expect(frame.locator('#part-1')).toContainText('用电量');
        // the page's own boxes reach the frame's bottom, read once the frame stands in place
        const webView = board.getByTestId('board-web-view');
        await inPlace(webView);
        const frameBox = (await webView.boundingBox())!;
        const sizes = await frame
          .locator('html')
          .evaluate(() =>
            [document.documentElement, document.body, document.getElementById('board')!].map(
              (element) => element.getBoundingClientRect().height,
            ),
          );
        for (const size of sizes) expect(size).toBeGreaterThanOrEqual(frameBox.height - 0.5);
        // each figure's unit stands whole on one line, beside its value or under it
        const unitLines = await frame
          .locator('#board-figures .unit')
          .evaluateAll((units) => units.map((unit) => unit.getClientRects().length));
        expect(unitLines).toEqual([1, 1, 1]);
        // below the toolbar the page's margin is one colour out to the window's edges, at every row
        const toolbar = board.getByTestId('board-toolbar');
        await inPlace(toolbar);
        const below = (await toolbar.boundingBox())!;
        expect(await seamRows(page, below.y + below.height), `opening ${opening}`).toEqual([]);
        await page.screenshot({ path: `${shots}/board-energy-${width}.png` });
        await frame.locator('#board-compare').hover();
        await page.mouse.wheel(0, 400);
        await settled(board);
        expect(await seamRows(page, below.y + below.height), `opening ${opening}, scrolled`).toEqual([]);
        await tap(board.getByTestId('board-close'));
        await expect(board).toHaveCount(0);
      }
    });
  });
