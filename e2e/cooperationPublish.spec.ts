/*
 * Takes a screenshot of the trend screen, turns it into a matter for a chosen colleague and finds
 * that matter again on the trend. seedMonitor must run before openTrend, which reaches the chart
 * through the first monitored device and its first index. The first test follows the form, the
 * member choice, the upload and the stored result. The second examines the captured picture
 * itself: pictureInks counts coloured pixels in areas measured on the page, to show that the chart
 * is in the picture and the button is not.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS, demoEnterprise } from '../fake-platform/users';
import { cooperationEnterprise } from '../fake-platform/shared/cooperationState';
import { monitorState } from '../fake-platform/routes/equipmentMonitor';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { test, expect, settled } from './fixtures';
import { bodiesTo } from './repairSupport';
import { signIn } from './signIn';
import { tap } from './tap';
import { openCentreEntry } from './centre';

// A matter raised from a screenshot of the trend screen, published to a chosen member.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * Kept as JSON text because monitorNode holds a string. The name is what later appears as
 * trendDataName in the published matter.
 */
const indexes = JSON.stringify([
  { name: '温度', unit: '℃', value: 36.5, parameter: 'temp', tagName: 'T2', type: 'equip' },
]);

/**
 * Gives the demo user one monitored device with one index, replacing whatever list he had. The key
 * joins organisation and user id, so the entry is found just for that pair; it has to be the user
 * whom signIn uses when no name is given.
 */
function seedMonitor(double: FakePlatform) {
  const user = DEMO_ACCOUNTS.find((entry) => entry.userName === 'demo')!;
  monitorState(double).monitors[`101:${user.userId}`] = [{ equipmentMeterId: '1号泵', monitorNode: indexes }];
}

/**
 * Walks from the centre to the chart by position: head 0 is the first device, index 0-0 its first
 * value. It relies on seedMonitor having filled both and on a user already signed in, and returns
 * once the chart is visible.
 */
async function openTrend(page: Page) {
  await openCentreEntry(page, '设备监测');
  await tap(page.getByTestId('monitor-head-0'));
  await tap(page.getByTestId('monitor-index-0-0'));
  await expect(page.getByTestId('trend-chart')).toBeVisible();
}

test('a screenshot of the trend becomes a matter for 李工, published after its one upload', async ({
  page,
  openApp,
  double,
}) => {
  seedMonitor(double);
  await signIn(page, openApp);
  await openTrend(page);
  await tap(page.getByTestId('trend-chart').getByTestId('view-shot-button'));
  // the window capture takes a while on a busy machine
  const offer = page.getByTestId('view-shot-overlay');
  await expect(offer).toContainText('发现问题？试试新建一个事项', { timeout: 15_000 });
  await expect(offer.getByTestId('view-shot-picture')).toBeVisible();
  await settled(offer);
  await page.screenshot({ path: `${shots}/cooperation-view-shot.png` });
  await tap(offer.getByTestId('view-shot-next'));

  const form = page.getByTestId('item-new');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('matter-source')).toContainText('设备监测_趋势图');
  await expect(form.getByTestId('item-new-shot')).toBeVisible();
  // Tried with an empty title first: the screenshot alone is not enough to go on, a text or a
  // voice note is required.
  await tap(page.getByTestId('item-new-next'));
  await expect(page.getByTestId('toast')).toHaveText('请输入文字或者录入语音');
  // the field takes no 26th character
  await form.getByTestId('item-new-title').fill('一'.repeat(26));
  await expect(form.getByTestId('item-new-title')).toHaveValue('一'.repeat(25));
  await form.getByTestId('item-new-title').fill('设备温度异常');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/cooperation-new.png` });
  await tap(page.getByTestId('item-new-next'));

  const members = page.getByTestId('member-select');
  await expect(members.getByTestId('member-1001')).toContainText('张工');
  // Confirming without a choice must keep the user on this page, where the following steps still
  // work.
  await tap(page.getByTestId('member-confirm'));
  await expect(page.getByTestId('toast')).toHaveText('请选择执行人');
  await members.getByTestId('member-search').fill('李');
  await expect(members.getByTestId('member-1001')).toHaveCount(0);
  // Picking from filtered results clears the search, so the full list returns with the choice
  // ticked and shown as a chip.
  await tap(members.getByTestId('member-1002'));
  await expect(members.getByTestId('member-search')).toHaveValue('');
  await expect(members.getByTestId('member-chip-0')).toHaveText('李工');
  await expect(members.getByTestId('member-1002')).toHaveAttribute('aria-checked', 'true');
  // A search without results must not disturb what is already chosen: the chip stays although its
  // member is not listed.
  await members.getByTestId('member-search').fill('赵');
  await expect(members.getByText('没有搜到执行人~')).toBeVisible();
  await expect(members.getByTestId('member-chip-0')).toHaveText('李工');
  await members.getByTestId('member-search').fill('');
  await settled(members.getByTestId('member-chips'));
  await page.screenshot({ path: `${shots}/cooperation-members.png` });

  await tap(page.getByTestId('member-confirm'));
  await expect(page.getByTestId('item-success')).toBeVisible();
  const uploads = double.requestsTo('/zenq-app/file/add');
  // The screenshot is the one file sent; moving through the form and the refused attempts must not
  // upload it again.
  expect(uploads).toHaveLength(1);
  expect(uploads[0]!.query.fileScope).toBe('EQUIPMENT_MAINTAIN');
  const body = bodiesTo(double, 'matter/add').at(-1)!;
  // A matter for chosen members has openType 1 and lists their ids. The page fields come from the
  // screen that was captured, not from anything typed into the form.
  expect(body).toMatchObject({
    title: '设备温度异常',
    pageId: '000014',
    pageName: '设备监测_趋势图',
    openType: 1,
    matterType: 0,
    receiverIdList: [1002],
    authorId: 1001,
  });
  expect(String(body.pageSign)).not.toBe('');
  expect(JSON.parse(String(body.pageParam))).toMatchObject({ trendDataName: '温度' });
  expect(JSON.parse(String(body.snapshotJson))).toHaveLength(1);
  // The store keeps the newest matter first, so index 0 is the one just published.
  const stored = cooperationEnterprise(double, demoEnterprise(101)).matters[0]!;
  expect(stored).toMatchObject({ title: '设备温度异常', receiverIdList: [1002] });
  await settled(page);
  await page.screenshot({ path: `${shots}/cooperation-published.png` });

  // Leaves the success page and the form and member pages beneath it in one step, back to the
  // screen where the screenshot was taken.
  await tap(page.getByTestId('item-success-back'));
  await expect(page.getByTestId('trend-chart')).toBeVisible();
  await expect(page.getByTestId('item-new')).toHaveCount(0);
  await expect(page.getByTestId('member-select')).toHaveCount(0);
  // the trend reloads its matters on the way back: the new one heads them, still unsolved
  const first = page.getByTestId('trend-chart').getByTestId('trend-matter').first();
  await expect(first).toContainText('设备温度异常');
  await expect(first).toContainText('未解决');

  // its detail shows the screenshot it was sent with
  await tap(first);
  const detail = page.getByTestId('item-detail');
  await expect(detail.getByTestId('matter-title')).toHaveText('设备温度异常');
  const shot = detail.getByTestId('matter-shot').locator('img');
  // An image that failed to load also counts as complete, but with a natural width of 0. Asking
  // for a width above 0 therefore proves that the picture really arrived.
  await expect
    .poll(() => shot.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/cooperation-detail-shot.png` });
});

/** Pixels of the offered picture inside a box of the window: how many are blue, how many dark. */
async function pictureInks(
  page: Page,
  boxes: Record<string, { x: number; y: number; width: number; height: number }>,
) {
  // Runs inside the page, so the boxes are passed in as an argument; variables of the test are not
  // reachable from there. The test id may sit on the image itself or on an element around it, and
  // both cases are handled.
  return page.getByTestId('view-shot-picture').evaluate(async (node, given) => {
    const source = node instanceof HTMLImageElement ? node : node.querySelector('img');
    const image = new Image();
    image.src = source!.src;
    // The picture is loaded again at its natural size, because the one on show may be scaled down.
    // Without waiting for the decoding, width and height could still be 0.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const drawing = canvas.getContext('2d')!;
    drawing.drawImage(image, 0, 0);
    // Picture pixels for each CSS pixel of the window. A picture 780 wide of a window 390 wide
    // gives 2, so a box at x 10 is read from x 20. This holds because the picture shows the whole
    // window from its top left corner, with the same scale in height.
    const scale = image.naturalWidth / document.documentElement.clientWidth;
    const inks: Record<string, { blue: number; dark: number }> = {};
    for (const [name, box] of Object.entries(given)) {
      // A box reaching past the picture would read zeros there, and those count as dark because
      // the alpha value is ignored.
      const { data } = drawing.getImageData(
        Math.round(box.x * scale),
        Math.round(box.y * scale),
        Math.round(box.width * scale),
        Math.round(box.height * scale),
      );
      let blue = 0;
      let dark = 0;
      // Each pixel takes four bytes: red, green, blue and alpha.
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
        // Blue must clearly exceed red, so white and grey do not count: (40, 120, 220) is blue,
        // (255, 255, 255) is not. As blue needs a value above 150 and dark one below 90, no pixel
        // counts as both.
        if (b > r + 60 && b > 150) blue += 1;
        if (r < 90 && g < 90 && b < 90) dark += 1;
      }
      inks[name] = { blue, dark };
    }
    return inks;
  }, boxes);
}

test('the screenshot shows the trend as drawn, without the button that took it, at once', async ({
  page,
  openApp,
  double,
}) => {
  seedMonitor(double);
  await signIn(page, openApp);
  await openTrend(page);
  const trend = page.getByTestId('trend-chart');
  // the line is drawn before the picture is taken
  const drawn = trend.getByTestId('trend-page-chart').locator('[data-drawn]');
  await expect.poll(async () => Number(await drawn.getAttribute('data-drawn'))).toBeGreaterThan(0);
  const chart = drawn.locator('iframe');
  await settled(chart);
  const button = trend.getByTestId('view-shot-button');
  // Measured before the tap, while chart and button are still where the capture will find them.
  const boxes = { chart: (await chart.boundingBox())!, button: (await button.boundingBox())! };

  await tap(button);
  const offer = page.getByTestId('view-shot-overlay');
  // A much shorter limit than in the test above, since the speed of the capture is part of what is
  // checked here.
  await expect(offer.getByTestId('view-shot-picture')).toBeVisible({ timeout: 3000 });
  const inks = await pictureInks(page, boxes);
  // the chart's blue line and points are in the picture; the button's dark frame is not
  expect(inks.chart!.blue).toBeGreaterThan(100);
  // A few dark pixels are tolerated, so the check does not depend on that area being perfectly
  // free of them.
  expect(inks.button!.dark).toBeLessThan(20);
});
