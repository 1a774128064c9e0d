/*
 * Drives an equipment's file page end to end in a phone-sized touch browser, with a fake platform
 * answering the requests. The first test reaches the page through the ledger list's own camera;
 * the others go through openFromScan, which signs in and scans the QR from the home page. Tests
 * check the screen and, where requests matter, what was sent: small helpers reduce the requests
 * recorded by `double` to comparable objects. The camera clip is shared by the whole module, so
 * whoever changes its frames must put the equipment frames back. Expected month ranges come from
 * the clock through months and monthAt.
 */
import { devices, type Locator, type Page } from '@playwright/test';
import { codeFrame, emptyFrame } from '../scripts/codeImages';
import { ROLES } from '../core/theme/roles';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { TWO_LABEL_EAN13, equipmentQr } from '../fake-platform/fixtures/deviceFixtures';
import { equipmentState } from '../fake-platform/routes/equipment';
import { cameraClip, fakeMediaLaunch } from './fakeMedia';
import { test, expect, inPlace, settled } from './fixtures';
import { installNfcStandIn, tapTag } from './nfcStandIn';
import { signIn } from './signIn';
import { tap } from './tap';
import { openCentreEntry } from './centre';
import { dragTouchLeft } from './swipe';

// The equipment file page, opened as a user opens it: an equipment QR read by the home's scanner.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
/**
 * The scanner is given a frame without a code as well as the QR. EQ-1001 is the id that the save
 * request and the platform's card key carry further down.
 */
const EQUIPMENT_FRAMES = [emptyFrame(), codeFrame('qr', equipmentQr('EQ-1001', '3号注塑机'))];
/**
 * The clip's file goes into the browser's launch options below, while clip.show changes the frames
 * during a test.
 */
const clip = cameraClip('equipment', EQUIPMENT_FRAMES);
/**
 * These paths select requests recorded by the fake platform. A path the app does not call yields
 * an empty list, so an expectation of "nothing sent" means something only because the same path is
 * later seen with a request.
 */
const RFID_PATH = 'equip/update/equipment/rfid';
const CHECK_LIST_PATH = 'regular/check/task/equipment/record/list';
const SERVICE_LIST_PATH = 'task/maintain/record/page';

// The width of 390 is also the base of the size checks further down (390 - 64 and 390 - 68), so
// changing it means changing those numbers too.
test.use({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  launchOptions: fakeMediaLaunch(clip.file),
});

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Converts "#rrggbb" to the form in which a browser reports computed colours, as toHaveCSS
 * compares against that. "#FF8000" parses to 16744448, and the shifts give 255, 128 and 0, so
 * "rgb(255, 128, 0)". It needs all six digits: "#F00" would come out as "rgb(0, 15, 0)".
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** Signs in, scans the equipment QR from the home header and picks an entry of its panel. */
async function openFromScan(page: Page, openApp: (path?: string) => Promise<Page>, entry: string) {
  await installNfcStandIn(page);
  await signIn(page, openApp);
  await page.getByTestId('home-page').getByTestId('home-scan').click();
  // The title proves that the code was read before an entry is picked. The long timeout leaves
  // room for the camera to start and the frame to be decoded.
  await expect(page.getByTestId('scan-result-title')).toContainText('3号注塑机', { timeout: 15_000 });
  // The entry's text decides which tab the file opens on, for example 点检记录 opens tab-2. The search
  // stays inside the panel, so the same words elsewhere on the page do not match.
  await page.getByTestId('scan-result-panel').getByText(entry).click();
  await expect(page.getByTestId('equipment-ledger-detail')).toBeVisible();
}

/**
 * One button serves several tabs: it reads 提交 on the basic tab and 筛选 on the record tabs, so its
 * text also tells which kind of tab is showing.
 */
const header = (page: Page): Locator => page.getByTestId('ledger-header-button');
/**
 * Bodies of the card saves so far, in order; an empty list shows that a save was stopped before
 * anything was sent.
 */
const rfidBodies = (double: FakePlatform) => double.requestsTo(RFID_PATH).map((r) => r.body);
/**
 * Keeps only the range and the paging, so other fields in the body do not disturb an exact
 * comparison.
 */
const queriesTo = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((r) => {
    const { startMonthDate, endMonthDate, pageNum, pageSize } = r.body as Record<string, unknown>;
    return { startMonthDate, endMonthDate, pageNum, pageSize };
  });
/**
 * Paging is left out here because the callers compare only the months the spot-check tab asked
 * for.
 */
const checkQueries = (double: FakePlatform) =>
  double.requestsTo(CHECK_LIST_PATH).map((r) => {
    const { startMonthDate, endMonthDate } = r.body as Record<string, unknown>;
    return { startMonthDate, endMonthDate };
  });
/** The month `back` months before this one, "YYYY-MM". */
const months = (back: number, now = new Date()) => {
  // The day is fixed at 1 so that stepping back cannot spill over: one month back from 31 March
  // would otherwise be 31 February, which JavaScript turns into March again. A negative month
  // rolls into the year before: January 2025 with `back` 2 gives month -2, which is "2024-11".
  const day = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}`;
};

/**
 * The moment, `before` or now, whose month `end` is: a range is worked out when it is opened or
 * chosen, which is in the next month once a walk has passed midnight at a month's end.
 */
function monthAt(end: unknown, before: Date): Date {
  // With `before` on 31 January at 23:59 and now on 1 February at 00:01, an end in February picks
  // now. In an ordinary run both moments match and `before` is returned.
  const at = [before, new Date()].find((moment) => months(0, moment) === end);
  // An undefined end, as when the request has not been made yet, lands here too, so callers wait
  // for the request first or know that it was made.
  if (!at) throw new Error(`the range ends in ${String(end)}, not in the month it was worked out in`);
  return at;
}

test('"设备台账"\'s camera refuses a material\'s code and opens the file of an equipment QR', async ({
  page,
  openApp,
}) => {
  await signIn(page, openApp);
  await openCentreEntry(page, '设备台账', '运行监测');
  const list = page.getByTestId('equipment-ledger-list');
  await expect(list.getByTestId('ledger-row-0')).toContainText('3号注塑机');
  clip.show([codeFrame('ean13', TWO_LABEL_EAN13)]);
  // The finally restores the equipment code even when an expectation fails, because the second
  // scan below and openFromScan in the other tests read the same clip.
  try {
    await tap(page.getByTestId('ledger-list-scan'));
    await expect(page.getByTestId('toast').last()).toHaveText('请扫描设备', { timeout: 15_000 });
    // Checked after the toast: before the code has been read, the detail page would be absent
    // anyway and the check would prove nothing.
    await expect(page.getByTestId('equipment-ledger-detail')).toHaveCount(0);
    await expect(list).toBeVisible();
  } finally {
    clip.show(EQUIPMENT_FRAMES);
  }
  await tap(page.getByTestId('ledger-list-scan'));
  await expect(page.getByTestId('equipment-ledger-detail')).toBeVisible({ timeout: 15_000 });
  // the file's own name: the list's row under it stays in the page, hidden
  await expect(page.getByTestId('ledger-basic-tab').getByText('3号注塑机', { exact: true })).toBeVisible();
  await shot(page, 'ledger-camera-file');
});

test.describe('the equipment file page', () => {
  test('基础信息 shows the file and saves its RFID cards, one read by NFC', async ({
    page,
    openApp,
    double,
  }) => {
    await openFromScan(page, openApp, '基础信息');
    const basic = page.getByTestId('ledger-basic-tab');
    await expect(basic.getByTestId('ledger-use-mode')).toHaveText('在用(隐患)');
    // Compared with the theme's role rather than a fixed colour, so a change of the theme does not
    // break the test.
    await expect(basic.getByTestId('ledger-use-mode-dot')).toHaveCSS('background-color', rgb(ROLES.danger));
    await expect(basic.getByText('注塑车间')).toBeVisible();
    await expect(page.getByTestId('rfid-input-0')).toHaveValue('04A1B2C3');
    await expect(page.getByTestId('rfid-input-1')).toHaveValue('04DUAL');
    await expect(header(page)).toHaveText('提交');
    await shot(page, 'equipment-basic');

    // Two cards are stored in rows 0 and 1, so two additions make rows 2 and 3. Row 2 stays empty
    // on purpose, and row 3 first repeats the card of row 0.
    await tap(page.getByTestId('rfid-add'));
    await tap(page.getByTestId('rfid-add'));
    await page.getByTestId('rfid-input-3').fill('04A1B2C3');
    await tap(header(page));
    await expect(page.getByText('存在重复的RFID卡号，请仔细核对')).toBeVisible();
    // The duplicate is caught on the page itself, so no save request may have gone out.
    expect(rfidBodies(double)).toEqual([]);

    await tap(page.getByTestId('rfid-fetch-3'));
    await expect(page.getByTestId('rfid-remove-0')).toBeEnabled();
    // The tag is tapped again on each poll, so the test does not depend on the reader listening at
    // the first tap. Repeating is harmless, as it is the same id each time.
    await expect
      .poll(async () => {
        await tapTag(page, '04C0FFEE');
        return page.getByTestId('rfid-input-3').inputValue();
      })
      .toBe('04C0FFEE');
    // The card went to the row whose fetch button was tapped, not to the first empty one.
    await expect(page.getByTestId('rfid-input-2')).toHaveValue('');
    // a read without an id leaves the row as it is
    await tapTag(page, undefined);
    await expect(page.getByTestId('rfid-input-3')).toHaveValue('04C0FFEE');
    await shot(page, 'equipment-basic-rfid');

    await expect(page.getByText('存在重复的RFID卡号，请仔细核对')).toHaveCount(0);
    await tap(header(page));
    await expect(page.getByText('更新RFID卡号成功')).toBeVisible();
    // Four rows become three cards: the empty row 2 is dropped and the order kept. The single
    // entry also shows that the refused attempt never reached the platform.
    expect(rfidBodies(double)).toEqual([
      expect.objectContaining({
        rfid: null,
        rfidList: ['04A1B2C3', '04DUAL', '04C0FFEE'],
        equipmentId: 'EQ-1001',
      }),
    ]);
    expect(equipmentState(double).cards['101:EQ-1001']).toEqual(['04A1B2C3', '04DUAL', '04C0FFEE']);
  });

  test("a card only another equipment holds is refused with the platform's words", async ({
    page,
    openApp,
    double,
  }) => {
    // Seeded before the page opens. The card belongs to EQ-1002, so it is no duplicate among this
    // file's own rows and the refusal has to come from the platform.
    equipmentState(double).cards['101:EQ-1002'] = ['04TAKEN'];
    await openFromScan(page, openApp, '基础信息');
    await expect(page.getByTestId('rfid-input-1')).toHaveValue('04DUAL');
    await page.getByTestId('rfid-input-1').fill('04TAKEN');
    await tap(header(page));
    await expect(page.getByText('RFID卡号04TAKEN已绑定设备空压机B')).toBeVisible();
    // the rows stay as edited
    await expect(page.getByTestId('rfid-input-1')).toHaveValue('04TAKEN');
    // A refused save must leave the stored cards untouched, although the rows on screen keep the
    // edit.
    expect(equipmentState(double).cards['101:EQ-1001']).toEqual(['04A1B2C3', '04DUAL']);
  });

  test('the record tabs filter by month: over twelve months is refused, the drawer stays', async ({
    page,
    openApp,
    double,
  }) => {
    // Taken before the page opens, because the default range is worked out on opening; monthAt
    // later settles which month that was.
    const opening = new Date();
    await openFromScan(page, openApp, '保养记录');
    await expect(header(page)).toHaveText('筛选');
    await shot(page, 'equipment-upkeep-tab');
    await tap(header(page));
    await expect(page.getByText('时间筛选')).toBeVisible();
    await settled(page);
    await shot(page, 'equipment-range-drawer');

    // a start one year back and the current month as the end: thirteen months
    // the picker opens on the current month: the year before the click's or before now's
    const clicking = new Date();
    await page.getByTestId('filter-date-dateRange').click();
    await expect(page.getByTestId('date-picker')).toContainText('请选择开始时间');
    await settled(page);
    const yearWheel = page.getByTestId('wheel-0');
    // Wheel events go to whatever lies under the pointer, so the pointer has to be on the year
    // column first.
    await yearWheel.hover();
    // A negative delta turns the column back to an earlier year. With the month untouched, May
    // 2024 to May 2025 counts thirteen months, both ends included, one over the limit.
    await page.mouse.wheel(0, -34);
    // Normally both moments give the same label and the Set keeps one. Across New Year's midnight
    // there are two, and either may be the one chosen.
    const lastYears = [...new Set([clicking, new Date()].map((at) => `${at.getFullYear() - 1}年`))];
    await settled(page.getByText(lastYears[0]!));
    // A year counts as chosen when its label's middle is within 4 pixels of the column's middle. A
    // column at y 500 and 200 high has its middle at 600; a label at y 583 and 34 high is centred
    // there too, an offset of 0. The smallest offset is taken, so one matching candidate is
    // enough.
    await expect
      .poll(async () => {
        const band = await yearWheel.boundingBox();
        const offsets = await Promise.all(
          lastYears.map(async (year) => {
            // read once the wheel has come to rest: a box read mid-turn is off its resting place
            await settled(page.getByText(year));
            const centre = await page.getByText(year).boundingBox();
            return Math.abs(centre!.y + centre!.height / 2 - (band!.y + band!.height / 2));
          }),
        );
        return Math.min(...offsets);
      })
      .toBeLessThan(4);
    await page.getByTestId('date-picker-confirm').click();
    await expect(page.getByTestId('date-picker')).toContainText('请选择结束时间');
    // The end is confirmed without turning a wheel, which leaves it on the current month.
    await page.getByTestId('date-picker-confirm').click();
    await expect(page.getByTestId('date-picker')).toHaveCount(0);
    await page.getByText('确定').click();
    await expect(page.getByText('查询范围不能超过12个月')).toBeVisible();
    await expect(page.getByText('时间筛选')).toBeVisible();

    // A fresh moment, since the three-month range is worked out when it is chosen and not when the
    // page opened.
    const choosing = new Date();
    await page.getByText('近三个月').click();
    await page.getByText('确定').click();
    await expect(page.getByText('时间筛选')).toHaveCount(0);
    // the spot-check tab keeps its own range: it loaded once, when the page opened
    const opened = monthAt(checkQueries(double)[0]?.endMonthDate, opening);
    // The default range is twelve months with both ends counted: opened in May 2025, it runs from
    // 2024-06 to 2025-05. One single entry shows that neither the refused range nor the chosen one
    // made this tab load again.
    expect(checkQueries(double)).toEqual([
      { startMonthDate: months(11, opened), endMonthDate: months(0, opened) },
    ]);
    // the shared range reloads page 1 of 保养, 维修 and 检修 (fifteen rows a page there, twenty elsewhere)
    const upkeepPath = 'eqpSUpkeepTask/list/record/taskNo';
    // The second request must have arrived before its end month is read below; otherwise monthAt
    // would get undefined and throw.
    await expect.poll(() => queriesTo(double, upkeepPath).length).toBe(2);
    const chosen = monthAt(queriesTo(double, upkeepPath)[1]?.endMonthDate, choosing);
    // Each path must show exactly two requests, the default range and then the chosen one: chosen
    // in May 2025, the latter runs from 2025-03 to 2025-05. The refused range must not appear.
    // Each list is polled because its reload may arrive later than the others.
    for (const [path, pageSize] of [
      [upkeepPath, 20],
      ['task/repair/equipment/record/list', 20],
      [SERVICE_LIST_PATH, 15],
    ] as const)
      await expect
        .poll(() => queriesTo(double, path))
        .toEqual([
          { startMonthDate: months(11, opened), endMonthDate: months(0, opened), pageNum: 1, pageSize },
          { startMonthDate: months(2, chosen), endMonthDate: months(0, chosen), pageNum: 1, pageSize },
        ]);

    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('ledger-check-row-0')).toBeVisible();
    await tap(header(page));
    const choosingMonth = new Date();
    await page.getByText('当月').click();
    await page.getByText('确定').click();
    await expect(page.getByText('时间筛选')).toHaveCount(0);
    // As above, the reload has to be recorded before its entry is read.
    await expect.poll(() => checkQueries(double).length).toBe(2);
    const month = monthAt(checkQueries(double)[1]?.endMonthDate, choosingMonth);
    expect(checkQueries(double)[1]).toEqual({
      startMonthDate: months(0, month),
      endMonthDate: months(0, month),
    });

    await page.getByTestId('tab-0').click();
    await expect(header(page)).toHaveText('提交');
  });

  test('点检记录 in the scan panel opens the spot-check tab with its filter', async ({ page, openApp }) => {
    await openFromScan(page, openApp, '点检记录');
    await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
    await expect(header(page)).toHaveText('筛选');
    const row = page.getByTestId('ledger-check-row-0');
    await expect(row).toContainText('3号注塑机');
    // The pattern is anchored at the end, so the time must be the last thing in the row and carry
    // no seconds.
    await expect(row).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await shot(page, 'equipment-check-tab');
    await tap(row);

    // the finished check, read-only: the vibration's one abnormal parameter makes its part 异常
    const view = page.getByTestId('ledger-check-task-view');
    await expect(view.getByText('当前设备：3号注塑机')).toBeVisible();
    // An array makes toHaveText check number and order as well: exactly two parts, the abnormal
    // one first.
    await expect(view.getByTestId('check-part-result')).toHaveText(['异常', '正常']);
    await expect(view.getByTestId('check-detail-submit')).toHaveCount(0);
    const record = view.getByTestId('check-part-record').first();
    await expect(record).toContainText('详细记录');
    await expect(record).toContainText('轴承温度偏高，已通知维修');
    await expect(view.getByTestId('check-part-record').nth(1)).toHaveText('详细记录无记录');
    // the recorded note is two minutes and five seconds long, in a bubble of the full width
    const voice = view.getByTestId('voice-preview');
    // the length shows once the note has loaded, which a busy machine takes a while for
    await expect(voice).toHaveText(`2' 5"`, { timeout: 15_000 });
    // The bubble is 326 pixels wide on this viewport; a precision of 0 allows less than half a
    // pixel of difference.
    expect((await voice.boundingBox())!.width).toBeCloseTo(390 - 64, 0);
    await shot(page, 'equipment-check-detail');
    await tap(voice);
    // The test id changes while the note plays, so `voice` matches only the idle player. The
    // second tap therefore goes to the playing one, and the idle id coming back shows that it
    // stopped.
    await expect(view.getByTestId('voice-preview-playing')).toBeVisible();
    await tap(view.getByTestId('voice-preview-playing'));
    await expect(view.getByTestId('voice-preview')).toBeVisible();

    // a search by part name from the header
    await tap(view.getByTestId('check-part-search'));
    await page.getByPlaceholder('搜索点检部位').fill('外观');
    await page.getByPlaceholder('搜索点检部位').press('Enter');
    await expect(view.getByTestId('check-part')).toHaveCount(1);
    await expect(view.getByText('点检部位：外观')).toBeVisible();
    await shot(page, 'equipment-check-detail-search');
    await tap(view.getByText('取消'));
    await expect(view.getByTestId('check-part')).toHaveCount(2);

    // The pointer has to be over the detail for the wheel to scroll it and bring the pictures up.
    await view.getByTestId('check-part').first().hover();
    await page.mouse.wheel(0, 400);
    await tap(view.getByTestId('image-preview-1'));
    await expect(page.getByTestId('image-zoom-page')).toBeVisible();
    await shot(page, 'equipment-check-photo');
  });

  test('检修 lists the overhauls by fifteen and opens one as 检修详情', async ({ page, openApp, double }) => {
    await openFromScan(page, openApp, '基础信息');
    await page.getByTestId('tab-4').click();
    await expect(header(page)).toHaveText('筛选');
    const first = page.getByTestId('ledger-service-row-0');
    await expect(first).toContainText('3号注塑机月度检修1');
    await expect(first).toContainText('异常');
    await expect(first).toContainText(/陈师傅 \d{4}-\d{2}-\d{2} 16:30$/);
    await shot(page, 'equipment-service-tab');
    // the sixteenth row comes with page 2, as the list is scrolled by the wheel
    await first.hover();
    // Scrolling is part of the poll, so the wheel keeps turning until the next page has loaded.
    // Rows are numbered from 0, which makes row 15 the first one of page 2.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 600);
        return page.getByTestId('ledger-service-row-15').count();
      })
      .toBe(1);
    // The exact list shows that no page was asked for twice and that scrolling did not run on to a
    // third.
    expect(queriesTo(double, SERVICE_LIST_PATH).map((query) => query.pageNum)).toEqual([1, 2]);
    expect(queriesTo(double, CHECK_LIST_PATH).map((query) => query.pageSize)).toEqual([20]);

    // Back to the top, so that the first row can be tapped again.
    await page.mouse.wheel(0, -6000);
    await tap(first);
    const detail = page.getByTestId('ledger-service-detail');
    await expect(detail.getByText('注塑机|3号注塑机')).toBeVisible();
    const cards = detail.getByTestId('ledger-service-item');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('接头渗油，已更换密封圈');
    // Counts the direct children of the strip, one for each picture, whatever is nested inside
    // them.
    await expect(cards.nth(0).getByTestId('item-record-photos').locator('> *')).toHaveCount(4);
    await expect(cards.nth(2)).toContainText('-检查加热圈');
    // An item without pictures has no strip at all, rather than an empty one.
    await expect(cards.nth(2).getByTestId('item-record-photos')).toHaveCount(0);
    await expect(page.getByText('检修详情')).toBeVisible();
    await shot(page, 'equipment-service-detail');
  });

  test("维修 lists the machine's repair orders and opens one; another repairman's order refuses the action", async ({
    page,
    openApp,
    double,
  }) => {
    await openFromScan(page, openApp, '基础信息');
    await page.getByTestId('tab-3').click();
    const rows = [0, 1, 2].map((n) => page.getByTestId(`ledger-repair-row-${n}`));
    await expect(rows[0]!).toContainText('维修成功');
    await expect(rows[1]!).toContainText('无法维修');
    await expect(rows[1]!).toContainText('泵体裂纹，需返厂');
    // two voice notes: the first one's player alone
    await expect(rows[2]!.getByTestId('audio-player')).toHaveCount(1);
    await expect(rows[2]!.getByTestId('audio-player')).toHaveText('125’’');
    await shot(page, 'equipment-repair-tab');
    // Only the paging matters here, so toMatchObject leaves the months unchecked.
    expect(queriesTo(double, 'task/repair/equipment/record/list')[0]).toMatchObject({
      pageNum: 1,
      pageSize: 20,
    });

    await tap(rows[0]!);
    await tap(page.getByText('开始维修'));
    await expect(page.getByText('无权限操作该工单')).toBeVisible();
    await shot(page, 'equipment-repair-order');
    // nothing was done on the order, so the tab asks nothing again on return
    expect(double.requestsTo('task/repair/equipment/record/list')).toHaveLength(1);
  });

  test('保养 opens a task as 保养详情 with its pictures; 部件备件 pages its spare parts by five', async ({
    page,
    openApp,
  }) => {
    await openFromScan(page, openApp, '保养记录');
    const first = page.getByTestId('ledger-upkeep-row-0');
    await expect(first).toContainText('注塑机|3号注塑机');
    await expect(first).toContainText('异常');
    await expect(first).toContainText('保养部位 2');
    await expect(page.getByTestId('ledger-upkeep-row-1')).toContainText('正常');
    await shot(page, 'equipment-upkeep-tab');
    await tap(first);
    const detail = page.getByTestId('upkeep-detail');
    await expect(page.getByText('保养详情')).toBeVisible();
    const parts = detail.getByTestId('upkeep-part');
    await expect(parts).toHaveCount(2);
    await expect(parts.nth(0)).toContainText('扇叶积灰严重，已清理');
    await expect(parts.nth(0).getByTestId('audio-player')).toHaveText('125’’');
    // Direct children only, so elements nested inside a picture do not add to the count.
    const pictures = parts.nth(0).getByTestId('upkeep-part-pictures').locator('> *');
    await expect(pictures).toHaveCount(7);
    // three to a row, (390 - 68) / 3 on a side
    expect((await pictures.nth(0).boundingBox())!.width).toBeCloseTo(322 / 3, 0);
    // The fourth picture sits lower than the third, which shows the row wrapping after three.
    expect((await pictures.nth(3).boundingBox())!.y).toBeGreaterThan(
      (await pictures.nth(2).boundingBox())!.y,
    );
    // broken media text leaves the second part without pictures or voice
    await expect(parts.nth(1).getByTestId('upkeep-part-pictures')).toHaveCount(0);
    await expect(parts.nth(1)).toContainText('保养内容  -');
    await shot(page, 'equipment-upkeep-detail');

    // Screens underneath stay in the page, so several back buttons can exist; the last visible one
    // belongs to the screen on top.
    await tap(page.getByTestId('navi-back').filter({ visible: true }).last());
    await page.getByTestId('tab-5').click();
    const cards = page.getByTestId('part-spare-card');
    await expect(cards).toHaveCount(4);
    const hydraulic = cards.nth(0);
    // This card has twelve spare parts and shows five more with each tap: 5, 10, then the
    // remaining 2. The button goes away once nothing is left to show.
    await expect(hydraulic.getByTestId('part-spare-row')).toHaveCount(5);
    await tap(hydraulic.getByText('展开更多'));
    await expect(hydraulic.getByTestId('part-spare-row')).toHaveCount(10);
    await tap(hydraulic.getByText('展开更多'));
    await expect(hydraulic.getByTestId('part-spare-row')).toHaveCount(12);
    await expect(hydraulic.getByText('展开更多')).toHaveCount(0);
    await expect(cards.nth(1).getByText('展开更多')).toHaveCount(0);
    await expect(cards.nth(2).getByText('暂无数据')).toBeVisible();
    await shot(page, 'equipment-spare-tab');
  });
});

// a phone of another width and pixel ratio, its browser left as the project's
const { defaultBrowserType: _browser, ...pixel7 } = devices['Pixel 7'];
// Playwright does not accept defaultBrowserType in a describe group's test.use, as it would need a
// new worker, so it is taken out of the device settings. The void counts as a use of the leftover
// variable.
void _browser;
// The empty object keeps the 390 by 844 viewport set at the top of the file; the other two
// override it within their own group.
for (const [tag, phone] of [
  ['390 wide', {}],
  ['360 wide', { viewport: { width: 360, height: 780 } }],
  ['Pixel 7', pixel7],
] as const) {
  test.describe(`the file's tab bar on a ${tag} phone`, () => {
    test.use(phone);
    test('every tab label stands on one line; the bar is dragged to reach 部件备件, which opens', async ({
      page,
      openApp,
    }) => {
      await openFromScan(page, openApp, '基础信息');
      // measured once the file's screen has slid in: until then the bar stands partly past the window
      await inPlace(page.getByTestId('equipment-ledger-detail'));
      // The order of the labels is the order of the tab numbers, so 基本 is looked for in tab-0 and
      // 部件备件 in tab-5.
      const labels = ['基本', '保养', '点检', '维修', '检修', '部件备件'].map((label, index) =>
        page.getByTestId(`tab-${index}`).getByText(label, { exact: true }),
      );
      const boxes = await Promise.all(labels.map(async (label) => (await label.boundingBox())!));
      // one line of the 14 and 16 point labels, side by side without touching
      for (const box of boxes) expect(box.height).toBeLessThan(26);
      // slice(1) shifts the index by one, so boxes[at] is the left neighbour of `box`: at 0, the
      // second label is compared with the first.
      boxes.slice(1).forEach((box, at) => expect(box.x).toBeGreaterThan(boxes[at]!.x + boxes[at]!.width));
      const width = page.viewportSize()!.width;
      const bar = (await page.getByTestId('tab-0').locator('..').boundingBox())!;
      // the finger lands on the bar inside the window, the bar's row running on past its edge
      await dragTouchLeft(page, Math.min(bar.x + bar.width, width) - 20, bar.y + bar.height / 2, 120);
      await settled(labels[5]!);
      const last = (await labels[5]!.boundingBox())!;
      // After the drag, the last label's right edge must lie inside the window, so its whole text
      // can be read before it is tapped.
      expect(last.x + last.width).toBeLessThanOrEqual(width);
      await tap(page.getByTestId('tab-5'));
      await expect(page.getByTestId('part-spare-card')).toHaveCount(4);
      // Spaces become hyphens, as in "390-wide", and each phone gets a picture of its own.
      await shot(page, `equipment-tab-bar-${tag.replace(/ /g, '-')}`);
    });
  });
}
