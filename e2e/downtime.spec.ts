/*
 * Drives a stop record from the hosted list inside the webview's iframe to the app's own detail
 * form and back, then checks both the screen and the body the double received. A test signs in,
 * opens the list with `openRecords`, and fills the form through `pickTime` and `pickIn`, which
 * wait for a picker before they choose from it. Form locators are resolved afresh at each use, so
 * one `form` serves a screen that is closed and opened again. The closing tests measure the list's
 * layout at two phone widths. Switches on the double are set before signing in, so they hold
 * whenever the app asks.
 */
import type { FrameLocator, Page } from '@playwright/test';

/**
 * The shape Playwright's `boundingBox()` resolves to, in CSS pixels; for an element that is not
 * visible it gives null instead.
 */
type Box = { x: number; y: number; width: number; height: number };
import { test, expect, inPlace, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { DOWNTIME_PATHS, setDowntimeSwitches } from '../fake-platform/routes/equipmentDowntime';
import type { FakePlatform } from '../fake-platform/FakePlatform';

// Downtime and invalid-production records in a real browser against the double: the platform's
// record list (a hosted page from the application centre's "停机记录") opens the app's record screen.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * Bodies are read as loose records, because the tests check single fields. Where a path may be
 * called more than once, `at(-1)` takes the latest call.
 */
const bodiesTo = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((request) => request.body as Record<string, unknown>);

/**
 * Waits for movement to end first, so the picture does not catch a screen halfway through its
 * slide. A second shot under the same name overwrites the first.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Returns once the status line inside the iframe holds its count, so a caller can press a row or
 * an add button straight away. The frame locator is lazy: it finds the iframe again at each use.
 */
async function openRecords(page: Page): Promise<FrameLocator> {
  await tap(page.getByTestId('home-app-app_more'));
  await tap(page.getByTestId('application-center').getByTestId('app-cell-SBGL_TJJL'));
  const list = page.frameLocator('[data-testid="h5-webview"] iframe').first();
  await expect(list.locator('#downtime-status')).toContainText('共');
  return list;
}

/**
 * `last()` takes the newest detail screen if more than one is mounted, as can happen while one
 * slides out and another in.
 */
const detail = (page: Page) => page.getByTestId('stop-detail').last();
/**
 * Gives back the assertion's promise, so it has to be awaited; without that a missing message
 * would not fail the step where it was due.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();

/**
 * Sets the hour, minute and second on the open date picker and confirms. The picker opens on today
 * for an empty row; `day` ("YYYY-MM-DD") turns the date wheels first, so that a time picked after
 * midnight still lands on the day of the other row.
 */
async function pickTime(page: Page, hour: number, minute: number, second: number, day?: string) {
  // a tap while the sheet still slides up lands rows off the one aimed at
  await settled(page.getByTestId('wheel-3'));
  // "2024-06-03" becomes [2024, 6, 3], turned on wheels 0, 1 and 2. `Number` drops the leading
  // zeros, since the entries are named like `wheel-1-6`. Without a day the list is empty and the
  // date wheels stay where they opened.
  const date = day ? day.split('-').map(Number) : [];
  for (const [wheel, value] of [
    ...date.map((part, wheel) => [wheel, part] as const),
    [3, hour],
    [4, minute],
    [5, second],
  ] as const) {
    // The test id joins wheel and value, so ten o'clock is `wheel-3-10`; a value the wheel does
    // not offer leaves the click waiting until the test times out.
    await page.getByTestId(`wheel-${wheel}-${value}`).click();
  }
  // The seconds wheel is turned last, so the confirm waits for it to stand still.
  await settled(page.getByTestId('wheel-5'));
  await tap(page.getByTestId('date-picker-confirm'));
}

/**
 * The title is awaited first, so the choice is looked for with the picker open. The same words may
 * also stand on a screen behind it, hence the last match.
 */
async function pickIn(page: Page, title: string, choice: string) {
  await expect(page.getByText(title).last()).toBeVisible();
  await tap(page.getByText(choice, { exact: true }).last());
}

test('a new downtime record: checks in order, the default shift and team, reasons, submitted and listed', async ({
  page,
  openApp,
  double,
}) => {
  // This walk goes through every check of the form plus two pickers with several wheels, so it
  // gets a longer limit than the default.
  test.setTimeout(90_000);
  await signIn(page, openApp);
  const list = await openRecords(page);
  await list.locator('#downtime-add-stop').click();
  const form = detail(page);
  await expect(form).toBeVisible();
  await expect(page.getByText('新增', { exact: true }).last()).toBeVisible();
  // An untouched form names the equipment first. The start time is asked for once the equipment is
  // there, which fixes the order of the two checks.
  await tap(form.getByTestId('stop-detail-save'));
  await toast(page, '请选择设备！');

  await tap(form.getByTestId('stop-equipment'));
  await pickIn(page, '选择设备', '1号挤出机');
  await expect(form.getByTestId('stop-equipment')).toContainText('1号挤出机');
  await tap(form.getByTestId('stop-detail-save'));
  await toast(page, '请选择开始时间！');

  await tap(form.getByTestId('stop-begin'));
  await pickTime(page, 10, 0, 0);
  await expect(form.getByTestId('stop-shift')).toContainText('早班');
  // The default team is matched loosely, any of the three, whereas a 10:00 begin must give exactly
  // the morning shift.
  await expect(form.getByTestId('stop-course')).toContainText(/[甲乙丙]班/);
  await expect(form.getByTestId('stop-reason-0-begin')).toContainText('10:00:00');
  await tap(form.getByTestId('stop-end'));
  // From 10:00:00 to 11:05:09 is 1:05:09, or 3600 + 300 + 9 = 3909 seconds, the `actualDuration`
  // expected in the body below. The first reason card follows the record's times, so it shows the
  // same length.
  await pickTime(page, 11, 5, 9);
  await expect(form.getByTestId('stop-duration')).toContainText('1:05:09');
  await expect(form.getByTestId('stop-reason-0-duration')).toContainText('1:05:09');

  // With the times filled in, the submit gets as far as the reason card and stops at its missing
  // reason.
  await tap(page.getByTestId('stop-detail-submit').last());
  await toast(page, '请选择停机原因');
  await tap(form.getByTestId('stop-reason-0-reason'));
  await expect(page.getByText('选择原因').last()).toBeVisible();
  // This reason lies two levels down: each press opens the children of the row at that position,
  // and the leaf is then taken by its name.
  await tap(page.getByTestId('next-0').last());
  await tap(page.getByTestId('next-1').last());
  await tap(page.getByText('电机过热', { exact: true }).last());
  await expect(form.getByTestId('stop-reason-0-reason')).toContainText('电机过热');
  await tap(form.getByTestId('stop-reason-0-department'));
  await pickIn(page, '选择责任部门', '设备部');

  await tap(form.getByTestId('stop-reason-0-remark'));
  const remark = form.getByTestId('stop-reason-0-remark-field');
  // 51 characters is one over the limit of 50. The check runs when the field loses focus, so the
  // blur is what brings up the message.
  await remark.fill('轴'.repeat(51));
  await remark.blur();
  await toast(page, '第1个原因分析，原因分析长度不能超过50个字符');
  // The row is pressed again to bring the field back, and `fill` replaces the whole text, so
  // nothing of the refused remark remains.
  await tap(form.getByTestId('stop-reason-0-remark'));
  await form.getByTestId('stop-reason-0-remark-field').fill('电机散热风扇停转');
  await form.getByTestId('stop-reason-0-remark-field').blur();

  // a second card takes the record's times; with two cards both may go
  await tap(form.getByTestId('stop-add-reason'));
  await expect(form.getByTestId('stop-reason-1-begin')).toContainText('10:00:00');
  await expect(form.getByTestId('stop-reason-0-delete')).toBeVisible();
  await shot(page, 'downtime-new');
  await tap(form.getByTestId('stop-reason-1-delete'));
  await expect(page.getByText('确定删除该条原因？')).toBeVisible();
  // The exact match matters here: the question itself begins with the same two characters as the
  // button.
  await tap(page.getByText('确定', { exact: true }).last());
  await expect(form.getByTestId('stop-reason-1')).toHaveCount(0);
  await expect(form.getByTestId('stop-reason-0-delete')).toHaveCount(0);

  await tap(page.getByTestId('stop-detail-submit').last());
  await toast(page, '提交成功');
  await expect(page.getByTestId('stop-detail')).toHaveCount(0);
  // This is the first body sent to the add path. Had one of the refused saves or submits above
  // sent anything, that body would stand here and fail the match.
  const [body] = bodiesTo(double, DOWNTIME_PATHS.add);
  // `toMatchObject` ignores extra fields of an object but compares an array's length, so the
  // single entry also shows that the deleted card was not sent.
  expect(body).toMatchObject({
    type: 2,
    operateType: 2,
    equipmentId: 'EQ-7001',
    factoryAreaId: 7301,
    belongShiftId: 31,
    actualDuration: 3909,
    addInvalidReasonDetailList: [{ reasonId: 6104, reasonDepartmentId: 21, remark: '电机散热风扇停转' }],
  });
  // A partial match cannot show that a field is absent, so these two are checked by themselves.
  // They belong to the other kind of record, type 1, whose body carries both in the test of loaded
  // records.
  expect(body).not.toHaveProperty('invalidType');
  expect(body).not.toHaveProperty('productOrderIds');
  // the list reloads on the screen's callback
  await expect(list.locator('#downtime-rows .row').first()).toContainText('1号挤出机 · 停机');
  await expect(list.locator('#downtime-rows .row').first()).toContainText('已提交');
});

test('an end before the begin is refused in plain sight; 2号挤出机 has its reason tree and its record is submitted', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const list = await openRecords(page);
  await list.locator('#downtime-add-stop').click();
  const form = detail(page);
  await tap(form.getByTestId('stop-equipment'));
  await pickIn(page, '选择设备', '2号挤出机');
  await tap(form.getByTestId('stop-begin'));
  await pickTime(page, 10, 0, 0);
  await expect(form.getByTestId('stop-begin')).toContainText('10:00:00');
  // The day is read off the form rather than from the clock, so both end times land on the begin's
  // own day even if midnight passes during the walk.
  const beginDay = /\d{4}-\d{2}-\d{2}/.exec((await form.getByTestId('stop-begin').textContent()) ?? '')?.[0];
  // Without this check a missing day would pass unnoticed: `pickTime` treats undefined as "leave
  // the date wheels alone".
  expect(beginDay, 'the begin row shows its day').toBeTruthy();

  // the refusal stands over everything, and the end stays unset
  await tap(form.getByTestId('stop-end'));
  await pickTime(page, 8, 0, 0, beginDay);
  const refusal = page.getByTestId('toast');
  await expect(refusal).toHaveText('结束时间不能小于开始时间');
  // The box and the hit test below must describe the same moment, so the toast has to have stopped
  // moving.
  await settled(page.getByTestId('toast'));
  // Visibility alone does not tell whether something lies on top. The browser is asked which
  // element is topmost at the centre of the text; a box at left 100 and 200 wide is probed at x =
  // 200. `contains` also accepts the element itself, while a sheet drawn above it gives an outside
  // element and false.
  const seen = await refusal.getByText('结束时间不能小于开始时间').evaluate((shown) => {
    const box = shown.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && shown.contains(hit);
  });
  expect(seen, 'the refusal is not covered').toBe(true);
  await shot(page, 'downtime-end-refused');
  await expect(form.getByTestId('stop-end')).toContainText('请选择');
  // A computed duration contains colons, as in 1:00:00, so their absence means none was worked out
  // from the refused end.
  await expect(form.getByTestId('stop-duration')).not.toContainText(':');

  await tap(form.getByTestId('stop-end'));
  await pickTime(page, 11, 0, 0, beginDay);
  await expect(form.getByTestId('stop-duration')).toContainText('1:00:00');
  await tap(form.getByTestId('stop-reason-0-reason'));
  await expect(page.getByText('选择原因', { exact: true }).last()).toBeVisible();
  // One level suffices here, where the tree of 1号挤出机 needed two, so the reasons shown follow the
  // equipment chosen.
  await tap(page.getByTestId('next-0').last());
  await tap(page.getByText('螺杆磨损', { exact: true }).last());
  await expect(form.getByTestId('stop-reason-0-reason')).toContainText('螺杆磨损');
  await tap(page.getByTestId('stop-detail-submit').last());
  await toast(page, '提交成功');
  expect(bodiesTo(double, DOWNTIME_PATHS.add).at(-1)).toMatchObject({
    equipmentId: 'EQ-7002',
    operateType: 2,
    actualDuration: 3600,
    addInvalidReasonDetailList: [{ reasonId: 6202 }],
  });
  await expect(list.locator('#downtime-rows .row').first()).toContainText('2号挤出机 · 停机');
  await expect(list.locator('#downtime-rows .row').first()).toContainText('已提交');
});

test('loaded records: work orders and their material, the save button by source and state, the leave guard', async ({
  page,
  openApp,
  double,
}) => {
  setDowntimeSwitches(double, '101', { withWorkOrder: true });
  await signIn(page, openApp);
  const list = await openRecords(page);

  await list.locator('#downtime-IP-1').click();
  const form = detail(page);
  await expect(page.getByText('无效生产记录详情').last()).toBeVisible();
  await expect(form.getByTestId('stop-equipment')).toContainText('1号纸机');
  await expect(form.getByTestId('stop-fault-type')).toContainText('断纸');
  await expect(form.getByTestId('stop-orders')).toContainText('WO-2024-0001');
  await expect(form.getByTestId('stop-order-material')).toContainText('聚丙烯粒料 PP-T30S');
  await expect(form.getByTestId('stop-detail-save')).toBeVisible();
  // The shift row belongs to downtime records, so an invalid-production record must not show it.
  await expect(form.getByTestId('stop-shift')).toHaveCount(0);
  await shot(page, 'downtime-invalid-loaded');
  // only opened: the arrow leaves at once
  await tap(page.getByTestId('stop-detail-back').last());
  await expect(page.getByTestId('stop-detail')).toHaveCount(0);

  await list.locator('#downtime-IP-1').click();
  // Changing the part is what makes the record count as edited; the same arrow that left at once
  // above now has to ask.
  await tap(form.getByTestId('stop-part'));
  await pickIn(page, '选择故障部位', '烘缸');
  await tap(form.getByTestId('stop-orders'));
  await expect(page.getByText('选择生产工单').last()).toBeVisible();
  // WO-2024-0001 is already chosen when the picker opens, so pressing the second order adds to it
  // and the row shows both.
  await tap(page.getByText('WO-2024-0002').last());
  await tap(page.getByTestId('work-order-confirm').last());
  await expect(form.getByTestId('stop-orders')).toContainText('WO-2024-0001，WO-2024-0002');
  // the picker's orders carry no making time, so they count as made now: the first gives the material
  await expect(form.getByTestId('stop-order-material')).toContainText('聚丙烯粒料 PP-T30S');
  await expect(form.getByTestId('stop-order-code')).toContainText('PP-101');
  await tap(page.getByTestId('stop-detail-back').last());
  await expect(page.getByText('您的记录尚未提交, 是否先提交？')).toBeVisible();
  // The form has a button with the same word, so the last match is taken to reach the one in the
  // dialog.
  await tap(page.getByText('提交', { exact: true }).last());
  await toast(page, '提交成功');
  expect(bodiesTo(double, DOWNTIME_PATHS.update).at(-1)).toMatchObject({
    recordId: 'IP-1',
    type: 1,
    operateType: 2,
    partName: '烘缸',
    invalidType: 2,
    productOrderIds: [5001, 5002],
  });

  // a rejected record has no "保存", still "提交"
  await list.locator('#downtime-SD-2').click();
  await expect(page.getByText('停机记录详情').last()).toBeVisible();
  await expect(form.getByTestId('stop-duration')).toContainText('0:20:00');
  await expect(form.getByTestId('stop-reason-0-reason')).toContainText('换型');
  await expect(form.getByTestId('stop-detail-save')).toHaveCount(0);
  await expect(page.getByTestId('stop-detail-submit').last()).toBeVisible();
  // Nothing was edited, so the arrow leaves without a question.
  await tap(page.getByTestId('stop-detail-back').last());
  await expect(page.getByTestId('stop-detail')).toHaveCount(0);

  // a saved record without reasons opens on one card of its own times
  await list.locator('#downtime-SD-1').click();
  await expect(form.getByTestId('stop-reason-0-begin')).toContainText('2024-06-03 09:00:00');
  await expect(form.getByTestId('stop-reason-0-end')).toContainText('2024-06-03 10:30:00');
  await expect(form.getByTestId('stop-reason-1')).toHaveCount(0);
});

test('leaving a new record asks first; its submit runs the checks and stays', async ({ page, openApp }) => {
  await signIn(page, openApp);
  const list = await openRecords(page);
  await list.locator('#downtime-add-invalid').click();
  await expect(detail(page).getByTestId('stop-fault-type')).toBeVisible();
  // A new record asks even when nothing has been entered, unlike a loaded one that was merely
  // opened.
  await tap(page.getByTestId('stop-detail-back').last());
  await expect(page.getByText('退出提醒')).toBeVisible();
  // Submitting from the dialog runs the same checks as the form's own button: the missing
  // equipment is named and the screen stays open.
  await tap(page.getByText('提交', { exact: true }).last());
  await toast(page, '请选择设备！');
  await expect(detail(page)).toBeVisible();
  await tap(page.getByTestId('stop-detail-back').last());
  await tap(page.getByText('退出', { exact: true }).last());
  await expect(page.getByTestId('stop-detail')).toHaveCount(0);
  await expect(list.locator('#downtime-add-invalid')).toBeVisible();
});

// The platform's list as a phone shows it, at the widths of the phones it runs on.
for (const width of [390, 360])
  test.describe(`at ${width} wide`, () => {
    // Overrides just the viewport of the file's settings; touch and mobile mode still apply inside
    // this block.
    test.use({ viewport: { width, height: 844 } });

    test('the record list: its count stands over the cards’ text, its cards span the width with equal margins and clear the foot', async ({
      page,
      openApp,
    }) => {
      await signIn(page, openApp);
      const list = await openRecords(page);
      await expect(list.locator('#downtime-rows .row')).toHaveCount(3);
      // boxes read once the hosted screen has slid into place and its cards stand still
      const webview = page.locator('[data-testid="h5-webview"] iframe').first();
      await inPlace(webview);
      await settled(list.locator('#downtime-rows .row').last());
      await shot(page, `downtime-list-${width}`);
      // A null box, from an element that is not visible, is not handled here: reading its `x`
      // further down would throw and fail the test.
      const box = async (locator: { boundingBox(): Promise<Box | null> }) => (await locator.boundingBox())!;
      const frame = await box(webview);
      // Playwright gives boxes inside an iframe relative to the main page, so the frame's own
      // offset is taken off. In a frame at 0 and 390 wide, a card at 12 that is 366 wide has left
      // 12 and right 390 - 378 = 12.
      const edges = (one: Box) => ({
        left: one.x - frame.x,
        right: frame.x + frame.width - (one.x + one.width),
      });
      // With zero digits `toBeCloseTo` allows a difference of less than half a pixel.
      expect(frame.width).toBeCloseTo(width, 0);
      const count = edges(await box(list.locator('#downtime-status')));
      const cards = list.locator('#downtime-rows .row');
      for (let at = 0; at < 3; at += 1) {
        const card = edges(await box(cards.nth(at)));
        const text = edges(await box(cards.nth(at).locator('strong')));
        // One pixel of tolerance absorbs fractional layout widths; an uneven margin larger than
        // that fails.
        expect(Math.abs(card.left - card.right), `card ${at}'s margins`).toBeLessThanOrEqual(1);
        expect(card.left, `card ${at}'s margin`).toBeLessThanOrEqual(12);
        expect(Math.abs(count.left - text.left), 'the count over the cards’ text').toBeLessThanOrEqual(1);
      }
      expect(count.left).toBeGreaterThanOrEqual(12);
      // below the last card, room for the foot that stands over the list's end
      const last = await box(cards.last());
      const rows = await box(list.locator('#downtime-rows'));
      const foot = await box(list.locator('.foot'));
      // The room is measured inside the rows' own box. If the box ends at 900 and the last card at
      // 830, the 70 between them clears a foot 60 high but not one of 80.
      expect(rows.y + rows.height - (last.y + last.height)).toBeGreaterThanOrEqual(foot.height);
    });
  });
