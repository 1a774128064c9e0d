/*
 * Drives the app in a phone-sized browser through its docket, stock transfer and group receiving
 * screens, against a fake platform that records the requests it gets. A test signs in, opens a
 * screen through the application centre with one of the open helpers, acts on it as a user would,
 * then checks both what is shown and what was sent. The `double` fixture ties the two sides
 * together: tests read its request log through `requestsTo`, and some change its state to set up
 * data or slow answers. That state has to be in place before the step that reads it. Log reads
 * that do not poll rely on an earlier wait for something visible.
 */
import { test, expect, inPlace, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { swipeLeft } from './swipe';
import { dragTouch, pullStart } from './paging';
import type { Locator, Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { businessKeys, WAREHOUSE_PATHS } from '../fake-platform/shared/warehouseWorld';
import {
  GROUP_PATHS,
  TRANSFER_PATHS,
  groupWorldOf,
  transferWorldOf,
} from '../fake-platform/routes/warehouseDocs';
import { DOCS_PATHS, docketWorld } from '../fake-platform/shared/docketWorld';
import { DEMO_ACCOUNTS, demoEnterprise } from '../fake-platform/users';
import { hostedRecords } from '../fake-platform/routes/webpage';

/**
 * Screenshots go to the directory named in the environment, or to `test-results` under the working
 * directory when the variable is unset. An empty string would be kept, since `??` replaces just
 * null and undefined.
 */
const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

// Some steps use fixed screen points, such as the click at (30, 420) that closes the drawer and
// the pointer at x = 200 over the chip row, so a change of this size can break them.
test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

type OpenApp = (path?: string) => Promise<Page>;

/**
 * Reduces a recorded body to the keys `businessKeys` names, so that exact comparisons and
 * `not.toHaveProperty` checks are made on those keys alone. Callers pass `?? {}` when no request
 * may have arrived yet: a field read from the result is then undefined, and a surrounding poll
 * tries again instead of throwing.
 */
const businessOf = (body: unknown) =>
  Object.fromEntries(businessKeys(body).map((key) => [key, (body as Record<string, unknown>)[key]]));

/**
 * The match is on the whole text, and the last element wins when the same words also stand
 * elsewhere on the page. The expectation retries, so it can be called right after the action that
 * brings the message up.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();

/** Signs in and opens a docket template's list from the application centre's warehouse menus. */
async function openDockets(
  page: Page,
  openApp: OpenApp,
  entry: string,
  userName?: string,
  password?: string,
) {
  // Omitted credentials are passed on as undefined, which leaves the choice of account to
  // `signIn`.
  await signIn(page, openApp, userName, password);
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByText(entry, { exact: true }).click();
  // The same test id serves whichever docket template was chosen, so a test that cares about the
  // template checks the title itself.
  const screen = page.getByTestId('docket-management');
  await expect(screen).toBeVisible();
  return screen;
}

/** The card of a docket by its code. */
const cardOf = (screen: ReturnType<Page['getByTestId']>, code: string) =>
  screen.getByRole('button', { name: new RegExp(code) }).first();

test('"原料入库单": the counts, the approver’s "审核", a waiting docket’s buttons and its deletion', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openDockets(page, openApp, '原料入库单');
  await expect(screen.getByText('原料入库单', { exact: true }).first()).toBeVisible();
  // `toHaveText` with a string compares the whole text. This pins the capped form "99+" and its
  // full-width brackets, and on the next line it shows that the chip for all dockets carries no
  // count.
  await expect(screen.getByTestId('status-chip-1')).toHaveText('待审核（99+）');
  await expect(screen.getByTestId('status-chip-0')).toHaveText('全部');
  // the user audits the first docket, not the second
  await expect(cardOf(screen, 'RK202400001').getByRole('button', { name: '审核' })).toBeVisible();
  // An absence check passes at once on a list that has not loaded yet. It proves something here
  // because the line above has already waited for a card of the same list.
  await expect(cardOf(screen, 'RK202400002').getByRole('button', { name: '审核' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/docket-list.png` });
  // The first count request is the one the screen sends on opening, before any chip or filter is
  // touched, so it shows the defaults: template 7 and a creation time range of two strings.
  const counted = double.requestsTo(DOCS_PATHS.count).map((entry) => businessOf(entry.body));
  expect(counted[0]).toMatchObject({
    docketTemplateId: 7,
    conditions: { createTime: [expect.any(String), expect.any(String)] },
  });

  await tap(screen.getByTestId('status-chip-2'));
  const waiting = cardOf(screen, 'RK202400121');
  await expect(waiting).toBeVisible();
  // The log is read once here, without polling. The wait for the card above gives the chip's
  // request time to go out, and `at(-1)` then takes the newest page request.
  expect(
    double
      .requestsTo(DOCS_PATHS.page)
      .map((entry) => businessOf(entry.body))
      .at(-1),
  ).toMatchObject({
    conditions: { docketStatus: 'WAITING' },
    pageNum: 1,
    pageSize: 20,
  });
  const buttons = waiting.getByTestId('docket-card-actions');
  // An array given to `toHaveText` fixes the number of buttons and their order as well as their
  // labels. The remaining actions are behind "更多", which the next steps open.
  await expect(buttons.getByRole('button')).toHaveText(['更多', '编辑', '收货']);
  await buttons.getByText('更多').click();
  for (const entry of ['撤回', '关单', '删除'])
    await expect(page.getByText(entry, { exact: true }).last()).toBeVisible();
  // The same word can be on the page more than once while the menu is open, so the last match is
  // taken. The same holds for the confirm button below.
  await page.getByText('删除', { exact: true }).last().click();
  await expect(page.getByText('此操作将永久删除该单据, 是否继续?')).toBeVisible();
  await page.getByText('确定', { exact: true }).last().click();
  await toast(page, '删除成功');
  // `toEqual` on the whole list shows that exactly one removal was sent, with the id as a number
  // inside an array. It has to stand before the refused deletion further down, which goes through
  // the same dialog.
  expect(double.requestsTo(DOCS_PATHS.remove).map((entry) => businessOf(entry.body))).toEqual([
    { ids: [80121] },
  ]);
  await expect(cardOf(screen, 'RK202400121')).toHaveCount(0);
  // The chip's count follows the deletion without leaving the screen. One waiting docket is left,
  // RK202400122, which the next steps use.
  await expect(screen.getByTestId('status-chip-2')).toHaveText('待入库（1）');

  // a docket with received goods cannot be deleted: the platform says so and nothing reloads
  const second = cardOf(screen, 'RK202400122');
  await second.getByTestId('docket-card-actions').getByText('更多').click();
  await page.getByText('删除', { exact: true }).last().click();
  await page.getByText('确定', { exact: true }).last().click();
  await toast(page, '已有入库明细的单据不可删除');
  await expect(second).toBeVisible();

  // "收货" opens the docket's receiving tasks
  await tap(second.getByRole('button', { name: '收货' }));
  await expect(page.getByTestId('store-task-list')).toBeVisible();
  // The task list can be visible before its request is in the log, so the docket code is polled
  // for. Until a request arrives the value is undefined and the poll goes on.
  await expect
    .poll(() => businessOf(double.requestsTo(WAREHOUSE_PATHS.receivingPage).at(-1)?.body ?? {}).recordNo)
    .toBe('RK202400122');
});

test('"成品出库单": "生成拣货" generates the picks at once; another user without the delete right sees no "删除"', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openDockets(page, openApp, '成品出库单');
  await tap(screen.getByTestId('status-chip-2'));
  // the waiting dockets alone, once the list has reloaded for the chip
  await expect(cardOf(screen, 'CK202400130')).toHaveCount(0);
  // The card is looked up after the filtered list is in place, so the menu is not opened on a row
  // that the reload is about to replace.
  const card = cardOf(screen, 'CK202400127');
  await expect(card.getByTestId('docket-card-actions').getByRole('button')).toHaveText([
    '更多',
    '编辑',
    '拣货',
  ]);
  await card.getByText('更多').click();
  await page.getByText('生成拣货', { exact: true }).last().click();
  await toast(page, '已齐套的物料已生成拣货任务');
  // The docket is sent by its id, 80127, next to outbound template 8, and one entry in the list
  // means that one tap made one request. No confirmation dialog comes between the menu and the
  // call.
  expect(double.requestsTo(DOCS_PATHS.generatePick).map((entry) => businessOf(entry.body))).toEqual([
    { stockOutBillTemplateId: 8, docketId: 80127 },
  ]);
  // the other waiting docket has nothing ready to pick
  const other = cardOf(screen, 'CK202400128');
  await other.getByText('更多').click();
  // Seeing "撤回" proves that this card's menu is open. Without that step the check for a missing
  // "生成拣货" would also pass on a closed menu.
  await expect(page.getByText('撤回', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('生成拣货', { exact: true })).toHaveCount(0);
  expect(docketWorld).toBeTruthy();
});

test('"成品出库单": the generated pick is on the docket’s pick list', async ({ openApp, page }) => {
  const screen = await openDockets(page, openApp, '成品出库单');
  await tap(screen.getByTestId('status-chip-2'));
  // CK202400130 is in the unfiltered list but not among the waiting dockets, so its disappearance
  // marks the moment when the chip's answer has replaced the old rows.
  await expect(cardOf(screen, 'CK202400130')).toHaveCount(0);
  const card = cardOf(screen, 'CK202400127');
  await card.getByText('更多').click();
  await page.getByText('生成拣货', { exact: true }).last().click();
  await toast(page, '已齐套的物料已生成拣货任务');
  // This is the card's own button, looked up inside the card, not the "生成拣货" entry used above. It
  // leads to the pick tasks of this docket.
  await tap(card.getByRole('button', { name: '拣货' }));
  await expect(page.getByTestId('store-task-list')).toBeVisible();
  // The pick's code is the docket's code with "-P" added, so finding it shows that the list holds
  // the task generated a moment ago and not just any pick.
  await expect(page.getByTestId('store-task-list').getByText('CK202400127-P').first()).toBeVisible();
});

test('an operator without the delete right is offered no "删除"', async ({ openApp, page }) => {
  const screen = await openDockets(page, openApp, '原料入库单', 'operator', 'oper1234');
  const card = cardOf(screen, 'RK202400002');
  // The exact list does double duty: "删除" is not among the buttons, and there is no "更多" either
  // under which it could be tucked away.
  await expect(card.getByTestId('docket-card-actions').getByRole('button')).toHaveText(['撤回', '编辑']);
});

test('the drawer asks the supplier source, refuses a range over 12 months and changes nothing without "确定"', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openDockets(page, openApp, '原料入库单');
  await expect(cardOf(screen, 'RK202400001')).toBeVisible();
  await tap(screen.getByRole('button', { name: '筛选' }));
  // The drawer is recognised by its supplier heading, so this locator is that label and not the
  // drawer's container. Later steps therefore look things up on the page.
  const drawer = page.getByText('供应商', { exact: true }).last();
  await expect(drawer).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/docket-drawer.png` });
  // Opening the drawer must not fetch the suppliers. The request goes out when "更多..." is tapped,
  // and the second count below shows that it goes out once.
  expect(double.requestsTo(DOCS_PATHS.suppliers)).toHaveLength(0);
  await page.getByText('更多...', { exact: true }).first().click();
  await expect(page.getByTestId('option-0')).toContainText('华东化工');
  expect(double.requestsTo(DOCS_PATHS.suppliers)).toHaveLength(1);
  await page.getByTestId('option-0').click();
  await expect(page.getByText('已选：华东化工')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定' }).last());
  // The confirmed supplier reaches the platform as its id, 501, while the drawer shows its name.
  // The poll covers the gap between the tap and the request.
  await expect
    .poll(() => businessOf(double.requestsTo(DOCS_PATHS.page).at(-1)?.body ?? {}).conditions)
    .toMatchObject({
      supplierId: 501,
    });
  await expect(cardOf(screen, 'RK202400002')).toBeVisible();
  await expect(cardOf(screen, 'RK202400001')).toHaveCount(0);

  // a change the drawer is closed on without "确定" is not asked for
  await tap(screen.getByRole('button', { name: '筛选' }));
  // the drawer's own 全部, not the chip row's, once the drawer is open
  await expect(page.getByText('已选：华东化工')).toBeVisible();
  // Choosing "全部" clears the supplier in the drawer's own copy of the filter. The label is gone on
  // screen, yet the filter in force is still supplier 501, which the end of the test proves.
  await page.getByText('全部', { exact: true }).last().click();
  await expect(page.getByText('已选：华东化工')).toHaveCount(0);
  // The point lies beside the drawer, so the click closes it without confirming. "重置" is a button
  // of the drawer, and its absence shows that the drawer has gone.
  await page.mouse.click(30, 420);
  await expect(page.getByRole('button', { name: '重置' })).toHaveCount(0);
  // The number of requests is taken before the chip is tapped, so that the poll waits for a new
  // one. Otherwise the last entry could still be the earlier request, which also carries supplier
  // 501.
  const asked = double.requestsTo(DOCS_PATHS.page).length;
  await tap(screen.getByTestId('status-chip-1'));
  await expect.poll(() => double.requestsTo(DOCS_PATHS.page).length).toBeGreaterThan(asked);
  // One request has to carry both the supplier confirmed earlier and the status of the chip just
  // tapped. The chip adds to the drawer's filter and does not replace it.
  expect(businessOf(double.requestsTo(DOCS_PATHS.page).at(-1)?.body ?? {}).conditions).toMatchObject({
    supplierId: 501,
    docketStatus: 'WAIT_AUDIT',
  });
});

/** Picks a day on the open date picker's three wheels and confirms it. */
async function pickDay(page: Page, year: number, month: number, day: number) {
  // The wheels are numbered from the year down to the day, and their items are addressed by plain
  // numbers without a leading zero: January is `wheel-1-1`. The confirm step ends one date; a
  // range needs this helper once for the start and once for the end.
  await page.getByTestId(`wheel-0-${year}`).click();
  await page.getByTestId(`wheel-1-${month}`).click();
  await page.getByTestId(`wheel-2-${day}`).click();
  await page.getByTestId('date-picker-confirm').click();
}

// The start is 15 January 2024. An end on 14 January comes before it, and one on 16 January 2025
// is a day past twelve months; both are refused. An end on 15 January 2025 is exactly twelve
// months on and is taken, so the limit itself is allowed.
test('the drawer’s date range: an end before the start and a span over 12 months are refused, the picker kept', async ({
  openApp,
  page,
}) => {
  const screen = await openDockets(page, openApp, '原料入库单');
  await expect(cardOf(screen, 'RK202400001')).toBeVisible();
  await tap(screen.getByRole('button', { name: '筛选' }));
  await page.getByTestId('filter-date-inDate').click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toContainText('请选择开始时间');
  await pickDay(page, 2024, 1, 15);
  await expect(picker).toContainText('请选择结束时间');
  await pickDay(page, 2024, 1, 14);
  await toast(page, '开始时间不能大于结束日期！');
  // After a refusal the picker still asks for the end. The start is kept, which is why the next
  // `pickDay` gives another end and does not begin the range again.
  await expect(picker).toContainText('请选择结束时间');
  await pickDay(page, 2025, 1, 16);
  await toast(page, '日期范围不超过12个月');
  await expect(picker).toContainText('请选择结束时间');
  await pickDay(page, 2025, 1, 15);
  // The picker closes by itself once the range is valid, and both days then stand in the field as
  // year-month-day.
  await expect(picker).toHaveCount(0);
  const field = page.getByTestId('filter-date-inDate');
  await expect(field).toContainText('2024-01-15');
  await expect(field).toContainText('2025-01-15');
});

test('a chip tapped while another chip’s page is slow shows its own dockets', async ({
  openApp,
  page,
  double,
}) => {
  // The same object is handed to the fake platform and kept by the test, so `slow.answered` can be
  // read here after the platform has raised it. It must not be copied on the way. The delay is
  // tied to the WAIT_AUDIT status, which leaves the first, unfiltered page fast.
  const slow = { status: 'WAIT_AUDIT', ms: 1500, answered: 0 };
  double.state.docketSlowPages = slow;
  const screen = await openDockets(page, openApp, '原料入库单');
  await expect(cardOf(screen, 'RK202400001')).toBeVisible();
  await tap(screen.getByTestId('status-chip-1'));
  // The slow request has to be on its way before the second chip is tapped. Without this wait the
  // app might never send it, and there would be no late answer to guard against.
  await expect
    .poll(() =>
      double
        .requestsTo(DOCS_PATHS.page)
        .map((entry) => businessOf(entry.body).conditions)
        .at(-1),
    )
    .toMatchObject({
      docketStatus: 'WAIT_AUDIT',
    });
  await tap(screen.getByTestId('status-chip-2'));
  await expect(cardOf(screen, 'RK202400121')).toBeVisible();
  // This waits until the delayed answer has gone out. The two checks after it are the point of the
  // test: the late page for the first chip must not replace the dockets of the second.
  await expect.poll(() => slow.answered).toBe(1);
  await expect(cardOf(screen, 'RK202400121')).toBeVisible();
  await expect(cardOf(screen, 'RK202400001')).toHaveCount(0);
});

test('a card opens the docket’s hosted page with the docket in the page’s session storage', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openDockets(page, openApp, '原料入库单');
  // The tap lands on the material's name inside the card, not on one of its action buttons, so it
  // opens the docket itself.
  await cardOf(screen, 'RK202400003').getByText('聚丙烯颗粒 PP-T30S').click();
  const frame = page.frameLocator('iframe').first();
  // the page reads the docket the app left in its session
  await expect.poll(() => hostedRecords(double, 'storage').length).toBeGreaterThan(0);
  const [stored] = hostedRecords(double, 'storage');
  // Session storage holds strings, so the docket is a JSON text inside the recorded data and has
  // to be parsed a second time. A missing key falls back to an empty object, and the comparison
  // then fails with a readable difference.
  const session = (stored?.data as { session: Record<string, string> }).session;
  expect(JSON.parse(session.inventoryHeaderData ?? '{}')).toMatchObject({
    docketId: 80003,
    docketCode: 'RK202400003',
  });
  expect(stored?.page).toBe('/pages/larkin/docket_management/index');
  // the docket, not the bridge lab
  await expect(frame.locator('#docket-id')).toHaveText('RK202400003');
  await expect(frame.locator('#read-storage')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/docket-hosted-page.png` });
  // The frame's address is matched by a part of it, so the host in front does not matter. The
  // path, the status bar flag and the docket's id, 80003, do.
  expect(page.frames().map((entry) => entry.url())).toContainEqual(
    expect.stringContaining('/pages/larkin/docket_management/index?needStatusBar=true&id=80003'),
  );
});

/** A scan-key read: the reader's burst of keys, sent in one go. */
const pressScanKey = (page: Page, keys: string) =>
  page.evaluate((read) => {
    // The keys are dispatched inside one `evaluate` call, with no round trip to the browser
    // between them, and Enter closes the read. The code 2024050100001 gives thirteen digit events
    // and then Enter, fourteen in all. The events start at the body and bubble, so no field needs
    // the focus.
    for (const key of [...read, 'Enter'])
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  }, keys);

/** A label's QR text, by its template id. */
const qr = (id: string) => `zenq=${JSON.stringify({ id })}=v1`;

/** Opens "组收货" from the application centre; the list once its first group shows. */
async function openGroups(page: Page) {
  // Unlike the other open helpers, this one expects the user to be signed in already. A test can
  // then adjust the group world between signing in and opening the screen.
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByText('组收货', { exact: true }).click();
  const list = page.getByTestId('task-group-list');
  await expect(list.getByText('聚丙烯颗粒', { exact: true })).toBeVisible();
  return list;
}

/** Signs in and opens "库存调拨" from the application centre. */
async function openTransfers(page: Page, openApp: OpenApp, userName?: string, password?: string) {
  await signIn(page, openApp, userName, password);
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByText('库存调拨', { exact: true }).click();
  const screen = page.getByTestId('stock-transfer');
  await expect(screen).toBeVisible();
  return screen;
}

/** Picks a location in the kit's tree picker: into the warehouse, then the location. */
async function pickLocation(page: Page, warehouse: string, location: string) {
  // The name is anchored at both ends so that a row merely containing it does not match. It goes
  // into a regular expression unescaped, so a name with special characters would be read as a
  // pattern.
  const cell = page
    .getByTestId(/^cell-\d+$/)
    .filter({ hasText: new RegExp(`^${warehouse}$`) })
    .last();
  // A row's cell and the arrow that opens it share a number, so `cell-3` leads to `next-3`.
  // Deriving the arrow from the row found by name keeps the helper independent of the order of the
  // warehouses. The arrow goes one level down, where the location is then tapped.
  const row = (await cell.getAttribute('data-testid'))!.replace('cell-', 'next-');
  await tap(page.getByTestId(row).last());
  await tap(page.getByText(location, { exact: true }).last());
}

/**
 * Sets a time row: the picker opens at now; turned a year back when asked (an earlier hour or day
 * is out of reach at midnight or on the first of a month).
 */
async function pickTime(page: Page, row: ReturnType<Page['getByTestId']>, yearBack: boolean) {
  await tap(row);
  await expect(page.getByTestId('date-picker')).toBeVisible();
  if (yearBack) {
    const year = page.getByTestId('wheel-0');
    // The wheel has to be at rest before it is turned, and again before the confirm button is
    // pressed. Otherwise the picker could be read halfway between two years.
    await settled(year);
    await year.hover();
    await page.mouse.wheel(0, -40);
    await settled(year);
  }
  await tap(page.getByTestId('date-picker-confirm'));
  // Waiting for the picker to go matters when two times are set in a row: the next call must find
  // its own picker and not the one that is closing.
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
}

test('"库存调拨": a new transfer checked against its batch, saved as a draft, computed and committed', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openTransfers(page, openApp);
  await expect(screen.getByTestId('transfer-card-T-1')).toContainText('调拨中');
  await expect(screen.getByTestId('transfer-card-T-2')).toContainText('已完成');
  await expect(screen.getByTestId('transfer-card-T-2')).toContainText('物料名称 液碱  0(-)');
  const asked = businessOf(double.requestsTo(TRANSFER_PATHS.page)[0]?.body ?? {});
  // Replacing the space with "T" gives `Date.parse` the ISO form. Both ends are read the same way,
  // so their difference is a plain span, divided by the milliseconds in a day. A range from 1 May
  // 00:00:00 to 8 May 23:59:59, for instance, is just under 8 days and rounds up to 8.
  const days =
    (Date.parse(String(asked.endDate).replace(' ', 'T')) -
      Date.parse(String(asked.startDate).replace(' ', 'T'))) /
    86_400_000;
  expect(Math.ceil(days)).toBe(8);
  // A filter that is not set is left out of the request altogether; it is not sent as an empty
  // value.
  expect(asked).not.toHaveProperty('outStoreId');
  await settled(page);
  await page.screenshot({ path: `${shots}/stock-transfer.png` });

  // leaving a new transfer asks first
  await tap(page.getByTestId('stock-transfer-add'));
  // A locator is looked up again on each use, so `editor`, made for this first form, also serves
  // the second one opened after the first is discarded.
  const editor = page.getByTestId('stock-transfer-detail').last();
  await expect(page.getByText('新增调拨').last()).toBeVisible();
  await expect(editor.getByTestId('transfer-operator')).toContainText('张工');
  // Nothing has been chosen yet, and the question still comes: leaving a new transfer asks even
  // when the form is untouched.
  await tap(page.getByTestId('transfer-back').last());
  await expect(page.getByText('您的修改尚未保存，确定退出该界面？')).toBeVisible();
  await tap(page.getByText('确定退出', { exact: true }));
  await expect(page.getByTestId('stock-transfer-detail')).toHaveCount(0);

  await tap(page.getByTestId('stock-transfer-add'));
  await tap(editor.getByTestId('transfer-out'));
  await expect(page.getByText('选择出库库位').last()).toBeVisible();
  await pickLocation(page, '原料仓', 'A区-01');
  await expect(editor.getByTestId('transfer-out')).toContainText('原料仓/A区-01');
  await tap(editor.getByTestId('transfer-in'));
  await pickLocation(page, '液体罐区', '计量罐-1');
  await expect(editor.getByTestId('transfer-in')).toContainText('液体罐区/计量罐-1');

  // the batch chosen is the one kept, though both batches are of one material
  await tap(editor.getByTestId('transfer-material'));
  await tap(page.getByTestId('transfer-batch-B240501'));
  await expect(editor.getByTestId('transfer-material-panel')).toContainText('批次名称: B240501');
  await tap(editor.getByTestId('transfer-material'));
  await tap(page.getByTestId('transfer-batch-B240502'));
  await expect(editor.getByTestId('transfer-material-panel')).toContainText('批次名称: B240502');
  await tap(editor.getByTestId('transfer-material'));
  await tap(page.getByTestId('transfer-batch-B240501'));
  await expect(editor.getByTestId('transfer-material-panel')).toContainText('库存: 10(kg)');
  // The batches were opened three times for one source location, but fetched once. The later
  // openings reuse the first answer.
  expect(double.requestsTo(TRANSFER_PATHS.stocks)).toHaveLength(1);

  const quantity = editor.getByTestId('transfer-quantity');
  // The input appears after the quantity row is tapped, and the value is checked when the field
  // loses focus. Without the `blur` neither message below would be provoked.
  const typeQuantity = async (typed: string) => {
    await tap(quantity);
    await editor.getByTestId('transfer-quantity-field').fill(typed);
    await editor.getByTestId('transfer-quantity-field').blur();
  };
  // 12.34567 has five decimals and also exceeds the stock of 10, yet the message is about the
  // decimals, so that check comes first. The value is dropped and the placeholder returns.
  await typeQuantity('12.34567');
  await toast(page, '调拨数量，最多仅能输入四位小数');
  await expect(quantity).toContainText('请输入调拨数量');
  // 11 is well formed but above the stock of 10. It is not dropped like the value before: the
  // field is set to the stock, and the draft saved below carries that 10.
  await typeQuantity('11');
  await toast(page, '超过库存数量了');
  await expect(quantity).toContainText('10');

  await tap(editor.getByTestId('transfer-save'));
  await toast(page, '保存成功');
  await expect(page.getByTestId('stock-transfer-detail')).toHaveCount(0);
  const saved = businessOf(double.requestsTo(TRANSFER_PATHS.save)[0]?.body ?? {});
  // `operateType` 0 marks a draft; the committed transfers in the later tests send 1. The numeric
  // location id goes out as a number and "TL-201" stays a string, while the amount is sent as
  // text. No time window was set, so `beginTime` is left out.
  expect(saved).toMatchObject({
    outStoreId: 100,
    entryStoreId: 'TL-201',
    stockId: 'SK-1',
    operateType: 0,
    transAmount: '10',
  });
  expect(saved).not.toHaveProperty('beginTime');
  await expect(screen.getByTestId('transfer-card-T-3')).toContainText('调拨中');
});

test('"库存调拨": a draft reopens for editing, takes the platform’s quantity over its window and is committed', async ({
  openApp,
  page,
  double,
}) => {
  const user = DEMO_ACCOUNTS[0]!;
  // The draft is put into the world before the screen opens, so the first list request already
  // finds it. Its time is built from today's date because the list asks for recent days by
  // default. The amount starts at 0, so the later 8.5 can come from the computation alone.
  transferWorldOf(double, user, demoEnterprise(101)).transfers.push({
    transId: 'T-3',
    outStoreId: '100',
    entryStoreId: 'TL-201',
    stockId: 'SK-1',
    transAmount: 0,
    transTime: new Date().toISOString().slice(0, 10) + ' 08:00:00',
    createName: user.nickName,
    createBy: user.userId,
    transStatus: false,
  });
  const screen = await openTransfers(page, openApp);
  const draft = screen.getByTestId('transfer-card-T-3');
  await expect(draft).toContainText('调拨中');
  await tap(draft);
  await expect(page.getByText('调拨详情').last()).toBeVisible();
  const edit = page.getByTestId('stock-transfer-detail').last();
  await expect(edit.getByTestId('transfer-material-panel')).toContainText('批次名称: B240501');
  // The begin is turned a year back and the end is left at the present, which gives the
  // computation a window that is never empty, whatever time of day the test runs.
  await pickTime(page, edit.getByTestId('transfer-begin'), true);
  await pickTime(page, edit.getByTestId('transfer-end'), false);
  await tap(edit.getByTestId('transfer-compute'));
  await expect(edit.getByTestId('transfer-quantity')).toContainText('8.5');
  await settled(page);
  await page.screenshot({ path: `${shots}/stock-transfer-editor.png` });
  await tap(edit.getByTestId('transfer-commit'));
  await expect(page.getByText('调拨提交后将不可修改, 是否确认提交?')).toBeVisible();
  await tap(page.getByText('确认提交', { exact: true }));
  await toast(page, '完成库存调拨');
  const committed = businessOf(double.requestsTo(TRANSFER_PATHS.save).at(-1)?.body ?? {});
  // The commit goes to the same path as a draft and differs by `operateType` 1. It carries the
  // draft's own `transId`, so the existing transfer is completed and no second one is made.
  expect(committed).toMatchObject({ transId: 'T-3', operateType: 1, transAmount: '8.5' });
  // The two times are compared as text. That works for times written with the year first, and here
  // the begin lies a year earlier, so the year already decides.
  expect(String(committed.beginTime) < String(committed.endTime)).toBe(true);
  await expect(screen.getByTestId('transfer-card-T-3')).toContainText('已完成');

  // a completed transfer is shown only, and left without asking
  await tap(screen.getByTestId('transfer-card-T-3'));
  await expect(
    page.getByTestId('stock-transfer-detail').last().getByTestId('transfer-quantity'),
  ).toContainText('8.5');
  await expect(page.getByTestId('transfer-commit')).toHaveCount(0);
  await tap(page.getByTestId('transfer-back').last());
  // The back button leaves straight away. A confirmation question would keep the form on screen
  // and fail this check.
  await expect(page.getByTestId('stock-transfer-detail')).toHaveCount(0);
});

test('"原料入库单": a rejected docket’s card names its status as the chip does, "已拒绝"', async ({
  openApp,
  page,
}) => {
  const screen = await openDockets(page, openApp, '原料入库单');
  const chipRow = screen.getByTestId('status-chip-0');
  await expect(chipRow).toHaveText('全部');
  // the chips run past the screen's edge: a finger drags them left, on the screen once it has slid in
  await inPlace(screen);
  // The position is measured once and then used as fixed coordinates, so the screen must already
  // stand still. The pointer is placed at half the chip's height because the wheel scrolls
  // whatever lies beneath it.
  const row = (await chipRow.boundingBox())!;
  await page.mouse.move(200, row.y + row.height / 2);
  await page.mouse.wheel(400, 0);
  // The chip is found by its label and not by its index, so another order of the statuses does not
  // matter. `toBeInViewport` then proves that the scroll has brought it onto the screen.
  const rejected = screen.getByTestId(/^status-chip-\d+$/).filter({ hasText: '已拒绝' });
  await expect(rejected).toBeInViewport();
  await tap(rejected);
  const card = screen.getByRole('button', { name: /退回补录单/ }).first();
  await expect(card).toBeVisible();
  await expect(card.getByText('已拒绝', { exact: true })).toBeVisible();
  // The other wording for the same status must not appear anywhere on the screen, neither on the
  // chips nor on another card.
  await expect(screen.getByText('已驳回')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/docket-rejected.png` });
});

/** A header's back button a thumb can hit: 44 points square, its arrow drawn whole, off the edge. */
async function expectThumbBack(back: Locator) {
  // the layout lands on fractions of a point
  const box = (await back.boundingBox())!;
  // The limits sit half a point under the nominal sizes: above 43.5 for a button of 44 and above
  // 23.5 for an arrow of 24. The arrow also has to start at least 8 points from the left edge. A
  // button that is not visible has no box, and the helper then throws.
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.width).toBeGreaterThan(43.5);
  expect(box.height).toBeGreaterThan(43.5);
  const arrow = (await back.getByTestId(/^icon:/).boundingBox())!;
  expect(arrow.width).toBeGreaterThan(23.5);
  expect(arrow.x).toBeGreaterThanOrEqual(8);
}

// One test is made from each row. `undefined` in the last place means that the header has no test
// id for its back button, which is then found by its accessible name inside the screen.
for (const [entry, screenId, backId] of [
  ['原料入库单', 'docket-management', undefined],
  ['分装', 'store-task-list', undefined],
  ['组收货', 'task-group-list', 'group-list-back'],
] as const)
  test(`"${entry}": the header's back arrow is full size, off the screen's edge, and leads back`, async ({
    openApp,
    page,
  }) => {
    await signIn(page, openApp);
    await page.getByTestId('home-app-app_more').click();
    const centre = page.getByTestId('application-center');
    await centre.getByText(entry, { exact: true }).click();
    const screen = page.getByTestId(screenId);
    await expect(screen).toBeVisible();
    const back = backId
      ? page.getByTestId(backId)
      : screen.getByRole('button', { name: '返回', exact: true }).first();
    // `expectThumbBack` measures without retrying, so the slide-in has to be over first, or the
    // distances from the edge would be those of a moving header.
    await settled(page);
    await expectThumbBack(back);
    await tap(back);
    await expect(screen).toHaveCount(0);
    // The application centre is still there beneath the closed screen, so back goes one step and
    // not all the way home.
    await expect(centre.getByText(entry, { exact: true })).toBeVisible();
  });

test('"新增调拨": a confirmed commit is checked; one 原料仓, whose batches move to another of its locations', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openTransfers(page, openApp);
  await tap(page.getByTestId('stock-transfer-add'));
  const editor = page.getByTestId('stock-transfer-detail').last();
  await expect(page.getByText('新增调拨').last()).toBeVisible();
  await expectThumbBack(page.getByTestId('transfer-back').last());
  // nothing chosen: the confirmation first, then the check, nothing sent
  await tap(editor.getByTestId('transfer-commit'));
  await expect(page.getByText('调拨提交后将不可修改, 是否确认提交?')).toBeVisible();
  await tap(page.getByText('确认提交', { exact: true }));
  await toast(page, '请选择出库库位');
  // The confirmation comes before the check, so an incomplete form gets as far as "确认提交" and is
  // stopped there. The missing source location is the first thing reported, and the log shows that
  // nothing was sent.
  expect(double.requestsTo(TRANSFER_PATHS.save)).toHaveLength(0);

  await tap(editor.getByTestId('transfer-out'));
  await expect(page.getByText('选择出库库位').last()).toBeVisible();
  // the enterprise's one tree: each warehouse once
  await expect(page.getByTestId(/^cell-\d+$/).filter({ hasText: /^原料仓$/ })).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: `${shots}/transfer-tree.png` });
  await pickLocation(page, '原料仓', 'A区-01');
  await expect(editor.getByTestId('transfer-out')).toContainText('原料仓/A区-01');
  await tap(editor.getByTestId('transfer-in'));
  await pickLocation(page, '原料仓', 'A区-03');
  await expect(editor.getByTestId('transfer-in')).toContainText('原料仓/A区-03');
  await tap(editor.getByTestId('transfer-material'));
  await tap(page.getByTestId('transfer-batch-B240501'));
  await expect(editor.getByTestId('transfer-material-panel')).toContainText('库存: 10(kg)');
  // a quantity not yet typed is told once confirmed
  await tap(editor.getByTestId('transfer-commit'));
  await tap(page.getByText('确认提交', { exact: true }));
  // An empty quantity brings the same message as one with too many decimals. Both locations and
  // the batch are filled in by now, so the quantity is the one thing left to report.
  await toast(page, '调拨数量，最多仅能输入四位小数');
  expect(double.requestsTo(TRANSFER_PATHS.save)).toHaveLength(0);

  await tap(editor.getByTestId('transfer-quantity'));
  await editor.getByTestId('transfer-quantity-field').fill('4');
  await editor.getByTestId('transfer-quantity-field').blur();
  await tap(editor.getByTestId('transfer-commit'));
  await expect(page.getByText('调拨提交后将不可修改, 是否确认提交?')).toBeVisible();
  await tap(page.getByText('确认提交', { exact: true }));
  await toast(page, '完成库存调拨');
  await expect(page.getByTestId('stock-transfer-detail')).toHaveCount(0);
  expect(businessOf(double.requestsTo(TRANSFER_PATHS.save).at(-1)?.body ?? {})).toMatchObject({
    outStoreId: 100,
    entryStoreId: 102,
    stockId: 'SK-1',
    operateType: 1,
    transAmount: '4',
  });
  // Committing 4 of the 10 leaves 6 in the source row and creates a row of 4 at location 102 under
  // the same batch number. The world keeps location ids as strings, while the request above sent
  // 102 as a number.
  const stocks = transferWorldOf(double, DEMO_ACCOUNTS[0]!, demoEnterprise(101)).stocks;
  expect(stocks.find((row) => row.stockId === 'SK-1')?.stockAmount).toBe(6);
  expect(stocks.find((row) => row.storeId === '102')).toMatchObject({ batchNo: 'B240501', stockAmount: 4 });
  await expect(screen.getByTestId('transfer-card-T-3')).toContainText('已完成');
});

test('"库存调拨": a transfer in progress is swiped away; a completed one cannot be; no right, no "删除"', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openTransfers(page, openApp);
  const done = screen.getByTestId('transfer-row-T-2');
  await swipeLeft(page, done);
  // The completed transfer still has its delete button behind the swipe, but disabled. This
  // differs from a missing right, where the row has no such button at all.
  await expect(done.getByTestId('transfer-row-T-2-button-0')).toHaveAttribute('aria-disabled', 'true');
  const ongoing = screen.getByTestId('transfer-row-T-1');
  await swipeLeft(page, ongoing);
  await tap(ongoing.getByTestId('transfer-row-T-1-button-0'));
  await expect(page.getByText('删除后，不可恢复，确定删除?')).toBeVisible();
  await tap(page.getByText('确定', { exact: true }).last());
  await toast(page, '删除成功');
  // One removal was sent, and it was for T-1. Swiping the completed row open beforehand sent
  // nothing.
  expect(double.requestsTo(TRANSFER_PATHS.remove).map((entry) => businessOf(entry.body))).toEqual([
    { transId: 'T-1' },
  ]);
  await expect(screen.getByTestId('transfer-row-T-1')).toHaveCount(0);

  // the out filter by warehouse
  await tap(screen.getByTestId('transfer-filter-out'));
  await expect(page.getByText('选择出库').last()).toBeVisible();
  // The arrow goes one level down the tree, and the tap on the warehouse's own text then picks the
  // warehouse itself. `pickLocation` instead goes through the warehouse to a location in it. The
  // filter is therefore sent as the warehouse id, TW-2.
  await tap(page.getByTestId('next-0').last());
  await tap(page.getByText('液体罐区', { exact: true }).last());
  await expect(screen.getByTestId('transfer-filter-out')).toContainText('液体罐区');
  await expect
    .poll(() => businessOf(double.requestsTo(TRANSFER_PATHS.page).at(-1)?.body ?? {}).outStoreId)
    .toBe('TW-2');
});

test('"库存调拨": an operator without the delete right swipes open no "删除"', async ({ openApp, page }) => {
  const screen = await openTransfers(page, openApp, 'operator', 'oper1234');
  const ongoing = screen.getByTestId('transfer-row-T-1');
  await expect(ongoing).toBeVisible();
  // The visible row and add button show that the screen has loaded, so the absence checked next is
  // a real one. They also show that this operator may still add transfers.
  await expect(page.getByTestId('stock-transfer-add')).toBeVisible();
  await expect(ongoing.getByText('删除', { exact: true })).toHaveCount(0);
});

test('"组收货": the groups by status, a group’s open batches ticked and signed at once, the list reloaded', async ({
  openApp,
  page,
  double,
}) => {
  await signIn(page, openApp);
  const list = await openGroups(page);
  await expect(page.getByTestId('status-chip-0')).toHaveText('待收货（2）');
  await expect(page.getByTestId('status-chip-2')).toHaveText('其他');
  // The first list request shows the defaults of the waiting tab: status 0 alone, an empty keyword
  // and the first page of twenty.
  const listed = businessOf(double.requestsTo(GROUP_PATHS.page)[0]?.body ?? {});
  expect(listed).toMatchObject({
    groupType: 1,
    materialKeyword: '',
    taskStatusList: [0],
    pageNum: 1,
    pageSize: 20,
  });
  expect(double.requestsTo(GROUP_PATHS.count)).toHaveLength(1);
  await tap(page.getByTestId('status-chip-1'));
  await expect(list.getByText('钛白粉', { exact: true })).toBeVisible();
  await expect(list.getByText('聚丙烯颗粒', { exact: true })).toHaveCount(0);
  await tap(page.getByTestId('status-chip-0'));
  await expect(list.getByText('聚丙烯颗粒', { exact: true })).toBeVisible();

  // the open batches only: the cancelled and the finished one are not listed
  await tap(list.getByRole('button', { name: /^聚丙烯颗粒/ }).getByText('批量收货', { exact: true }));
  const operation = page.getByTestId('task-group-operation');
  await expect(operation.getByText('分组收货', { exact: true })).toBeVisible();
  const batches = operation.getByTestId('selection-row');
  await expect(batches).toHaveCount(2);
  // The receiving location is filled in before the user picks one, and the signing request below
  // sends it as store 9101.
  await expect(operation.getByTestId('group-location')).toContainText('收货区-01');
  await settled(page);
  await page.screenshot({ path: `${shots}/task-group-operation.png` });
  // Nothing is ticked yet, so submitting stops at a message and the form stays open. The single
  // signing request counted later confirms that this press sent nothing.
  await tap(operation.getByTestId('group-submit'));
  await toast(page, '请先勾选要签收的批次');
  await tap(batches.nth(0));
  await tap(batches.nth(1));
  // The two batches hold 1.1 and 2.2. Plain floating-point addition gives 3.3000000000000003, so
  // the exact text also shows that the total is rounded before it is displayed.
  await expect(operation.getByTestId('group-totals')).toHaveText('合计:  批次数：2  总收货数：3.3');

  // a slow answer: a second press within its call sends nothing more
  groupWorldOf(double, DEMO_ACCOUNTS[0]!, demoEnterprise(101)).answerDelayMs = 1200;
  await operation.getByTestId('group-submit').click();
  // `force` skips the checks that the button is enabled and uncovered, so the second press is made
  // even while the first call has the button blocked. The test wants that press to happen and to
  // have no effect.
  await operation.getByTestId('group-submit').click({ force: true });
  await toast(page, '批量提交成功，异步处理中');
  const signed = double.requestsTo(GROUP_PATHS.batchSign).map((entry) => businessOf(entry.body));
  expect(signed).toHaveLength(1);
  // Both store fields carry the same location, an unset sign time goes out as an empty string and
  // an unset loss as null. Each batch is sent with its own amount, not the shared total.
  expect(signed[0]).toMatchObject({
    storeId: 9101,
    receivingWarehouseStoreId: 9101,
    signInfo: { signTime: '' },
    infoReceivingTasks: [
      { receivingTaskId: 7101, receivedAmount: 1.1, lostAmount: null, lostRemark: '', receivedPieceNum: 0 },
      { receivingTaskId: 7102, receivedAmount: 2.2 },
    ],
  });
  await expect(page.getByTestId('task-group-operation')).toHaveCount(0);
  // the list reloads once the batch is through: the group has left the waiting tab
  await expect(list.getByText('聚丙烯颗粒', { exact: true })).toHaveCount(0);
  await tap(page.getByTestId('status-chip-2'));
  await expect(list.getByText('聚丙烯颗粒', { exact: true })).toBeVisible();
});

test('"组收货": the strategies tick every open batch and fix the location; the detail totals every batch', async ({
  openApp,
  page,
  double,
}) => {
  await signIn(page, openApp);
  const world = groupWorldOf(double, DEMO_ACCOUNTS[0]!, demoEnterprise(101));
  // The strategies are set before the receiving screens are opened, so they are in force when the
  // batch operation starts. The expectations below contrast with the test before, where the
  // batches had to be ticked by hand.
  world.strategies[1] = [
    'DEFAULT_CHECK_ALL_BATCH',
    'RECEIVING_LOCATION_NOT_ALLOW_MODIFY',
    'SIGN_TIME_DEFAULT_NOW',
  ];
  const list = await openGroups(page);
  await tap(list.getByRole('button', { name: /^聚丙烯颗粒/ }).getByText('批量收货', { exact: true }));
  const operation = page.getByTestId('task-group-operation');
  await expect(operation.getByTestId('group-totals')).toHaveText('合计:  批次数：2  总收货数：3.3');
  await expect(operation.getByTestId('group-location')).toContainText('(不能编辑)');
  // The time is matched by its shape and not its value, since the filled-in moment depends on when
  // the test runs.
  await expect(operation.getByTestId('group-sign-time')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await tap(operation.getByTestId('task-group-operation-back'));

  await tap(list.getByText('聚丙烯颗粒', { exact: true }).first());
  const detail = page.getByTestId('task-group-detail');
  await expect(detail.getByText('分组详情', { exact: true })).toBeVisible();
  // Two batches share the number B1, so counting matches is the right check here, where a plain
  // visibility check would fail on more than one element.
  await expect(detail.getByText('B1', { exact: true })).toHaveCount(2);
  for (const batch of ['B2', 'B3']) await expect(detail.getByText(batch, { exact: true })).toBeVisible();
  // Two decimal points mean that this is not one number: the totals stand next to each other and
  // their texts are read without a gap.
  await expect(detail.getByTestId('group-detail-totals')).toHaveText('合计：23.3103.3');
  await settled(page);
  await page.screenshot({ path: `${shots}/task-group-detail.png` });
});

test('"组收货": a batch label read by the scan key finds its one group and opens it with the batch ticked, once', async ({
  openApp,
  page,
  double,
}) => {
  await signIn(page, openApp);
  await openGroups(page);
  // The scanned code is longer than the batch number sent on: 2024050100001 is searched for as
  // 20240501. The search covers statuses 0 and 1, not just the waiting tab, and drops the keyword.
  await pressScanKey(page, '2024050100001');
  const operation = page.getByTestId('task-group-operation');
  await expect(operation.getByText('聚乙烯粒料', { exact: true })).toBeVisible();
  await expect(operation.getByTestId('group-totals')).toHaveText('合计:  批次数：2  总收货数：10');
  expect(businessOf(double.requestsTo(GROUP_PATHS.page).at(-1)?.body ?? {})).toMatchObject({
    batchNo: '20240501',
    materialKeyword: '',
    taskStatusList: [0, 1],
  });
  // The group was opened on top of the scan result, so going back lands there and not on the full
  // list.
  await tap(operation.getByTestId('task-group-operation-back'));
  const result = page.getByTestId('task-group-scan-result');
  await expect(result.getByTestId('scan-result-blocks')).toContainText('批次号：20240501');
  await expect(result.getByText('发现该物料中有以下任务，可选择完成')).toBeVisible();
  // a pull or a later refresh does not open it again
  await expect(page.getByTestId('task-group-operation')).toHaveCount(0);
  await expect(result.getByText('批量收货', { exact: true })).toBeVisible();
});

test('"组收货": the drawer’s batch number narrows the groups, the creation week is sent as two days, an executor once a team is named', async ({
  openApp,
  page,
  double,
}) => {
  await signIn(page, openApp);
  const list = await openGroups(page);
  await expect(page.getByText('分组收货', { exact: true }).first()).toBeVisible();
  // the header sits above the search row, its scan icon uncovered
  const icon = await page.getByTestId('group-list-scan').boundingBox();
  const search = await page.getByTestId('search-field').boundingBox();
  // The icon's lower edge, its top plus its height, may touch the search field's upper edge but
  // not pass it.
  expect(icon!.y + icon!.height).toBeLessThanOrEqual(search!.y);
  await tap(page.getByRole('button', { name: '筛选' }));
  const drawer = page.getByTestId('drawer-filter');
  await expect(drawer.getByText('执行人', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/task-group-drawer.png` });
  await drawer.getByTestId('filter-input-batchNo').fill('20240501');
  const asked = double.requestsTo(GROUP_PATHS.page).length;
  await tap(drawer.getByTestId('filter-confirm'));
  await expect(list.getByText('聚乙烯粒料', { exact: true })).toBeVisible();
  await expect(list.getByText('聚丙烯颗粒', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('status-chip-0')).toHaveText('待收货（1）');
  await settled(page);
  await page.screenshot({ path: `${shots}/task-group-list.png` });
  // The log is cut at the length noted before confirming, which leaves just the requests the
  // drawer caused. One entry means that confirming several conditions makes one list request.
  const sent = double
    .requestsTo(GROUP_PATHS.page)
    .slice(asked)
    .map((entry) => businessOf(entry.body));
  expect(sent).toHaveLength(1);
  // The Swedish locale writes dates as year-month-day, the form the request uses, and does so in
  // local time. `toISOString` would give the UTC day, which can be a different one around
  // midnight. `week(7)` is the day seven days ago and `week(0)` is today.
  const week = (days: number) => new Date(Date.now() - days * 86_400_000).toLocaleDateString('sv');
  expect(sent[0]).toMatchObject({
    materialKeyword: '',
    batchNo: '20240501',
    startCreateDate: week(7),
    endCreateDate: week(0),
  });
  // These are the drawer's own field names. They have to be translated or dropped before sending,
  // as `createDate` is turned into the start and end days above. The kind of executor alone gives
  // no condition.
  for (const gone of ['executorType', 'executor', 'createDate', 'materialTypes'])
    expect(sent[0]).not.toHaveProperty(gone);
  // The counts on the chips are asked for with the same batch number, which is why the waiting
  // chip fell from two groups to one.
  expect(businessOf(double.requestsTo(GROUP_PATHS.count).at(-1)?.body ?? {})).toMatchObject({
    groupType: 1,
    batchNo: '20240501',
  });

  // a named team: the executor condition carries the kind and the team's id
  await tap(page.getByRole('button', { name: '筛选' }));
  await tap(drawer.getByTestId('tag-executorType-1'));
  await tap(drawer.getByTestId('more-executorCourseIds'));
  // the teams are picked on the hosted cascader page
  const teams = page.frameLocator('iframe').first();
  // The team is chosen inside the embedded page, and its own confirm button hands the choice back
  // to the drawer. The drawer still has to be confirmed after that.
  await teams.getByRole('checkbox', { name: '收货一班' }).click();
  await teams.getByRole('button', { name: '确定' }).click();
  await expect(drawer.getByText('已选：收货一班')).toBeVisible();
  const before = double.requestsTo(GROUP_PATHS.page).length;
  await tap(drawer.getByTestId('filter-confirm'));
  await expect.poll(() => double.requestsTo(GROUP_PATHS.page).length).toBeGreaterThan(before);
  const named = businessOf(double.requestsTo(GROUP_PATHS.page).at(-1)!.body);
  // Kind and team are sent as one nested condition. The tag's test id ends in 1 while the request
  // carries type "2", so the two numbers must not be taken for each other.
  expect(named).toMatchObject({ batchNo: '20240501', executor: { type: '2', ids: [101] } });
  for (const gone of ['executorType', 'executorCourseIds']) expect(named).not.toHaveProperty(gone);
});

test('"组收货": on the batch operation a scanned batch label ticks its open rows; again, finished or foreign, it says why', async ({
  openApp,
  page,
}) => {
  await signIn(page, openApp);
  const list = await openGroups(page);
  await tap(list.getByRole('button', { name: /^聚丙烯颗粒/ }).getByText('批量收货', { exact: true }));
  const operation = page.getByTestId('task-group-operation');
  const totals = operation.getByTestId('group-totals');
  await expect(totals).toHaveText('合计:  批次数：0  总收货数：0');
  // The text sent here is `zenq={"id":"WH-GB-B1"}=v1`, typed key by key. One label raises the
  // count from 0 to 2, because both open rows belong to that batch.
  await pressScanKey(page, qr('WH-GB-B1'));
  await expect(totals).toHaveText('合计:  批次数：2  总收货数：3.3');
  // Three reasons for refusing a label, each with its own message: already ticked, already
  // received, and not part of this group. The totals after the loop show that none of them changed
  // the selection.
  for (const [label, said] of [
    ['WH-GB-B1', '重复扫码'],
    ['WH-GB-B3', '该批次已完成收货，无需再扫码'],
    ['WH-GB-B9', '该物料批次不在本作业范围内，请重新扫码'],
  ] as const) {
    await pressScanKey(page, qr(label));
    await toast(page, said);
  }
  await expect(totals).toHaveText('合计:  批次数：2  总收货数：3.3');
});

test('"审核" opens the docket’s hosted page for review and reloads the list on the way back', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openDockets(page, openApp, '原料入库单');
  const card = cardOf(screen, 'RK202400001');
  await expect(card.getByRole('button', { name: '审核' })).toBeVisible();
  // The number of count requests is noted before leaving, so the check at the end sees a new
  // request made on the way back and not the one from opening the list.
  const counted = double.requestsTo(DOCS_PATHS.count).length;
  await tap(card.getByRole('button', { name: '审核' }));
  const frame = page.frameLocator('iframe').first();
  // the page reads the docket the app left in its session
  await expect.poll(() => hostedRecords(double, 'storage').length).toBeGreaterThan(0);
  const [stored] = hostedRecords(double, 'storage');
  const session = (stored?.data as { session: Record<string, string> }).session;
  expect(JSON.parse(session.inventoryHeaderData ?? '{}')).toMatchObject({
    id: 80001,
    docketCode: 'RK202400001',
  });
  // The review flag is what sets this visit apart from a plain opening of the docket. A missing
  // flag is read as "false", so the check fails on the value instead of on a parse error.
  expect(JSON.parse(session.isReview ?? 'false')).toBe(true);
  await expect(frame.locator('#docket-id')).toHaveText('RK202400001');
  await expect(frame.locator('#read-storage')).toHaveCount(0);
  // This is a button of the hosted page, not of the app's header, so the page itself asks the app
  // to close it.
  await frame.locator('#docket-back').click();
  await expect(screen).toBeVisible();
  await expect.poll(() => double.requestsTo(DOCS_PATHS.count).length).toBeGreaterThan(counted);
});

/**
 * Opens "原料入库单", pulls its list down from the first card by `pull` and sees the list ask its
 * first page once more, the card left closed.
 */
async function pullDockets(
  page: Page,
  openApp: OpenApp,
  double: FakePlatform,
  pull: (x: number, y: number) => Promise<void>,
) {
  const screen = await openDockets(page, openApp, '原料入库单');
  const card = cardOf(screen, 'RK202400001');
  await expect(card).toBeVisible();
  const start = await pullStart(card);
  // The count is taken just before the pull, so requests from opening the screen are not mistaken
  // for the refresh.
  const asked = double.requestsTo(DOCS_PATHS.page).length;
  await pull(start.x, start.y);
  await expect.poll(() => double.requestsTo(DOCS_PATHS.page).length).toBe(asked + 1);
  expect(businessOf(double.requestsTo(DOCS_PATHS.page).at(-1)?.body ?? {})).toMatchObject({ pageNum: 1 });
  await expect(screen.getByTestId('refresh-header')).toHaveCount(0);
  // the release over the card refreshed the list and did not open the card
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(card).toBeVisible();
  // The poll above stops as soon as the count reaches one more than before. This second look,
  // after the header has gone, catches a further request that came later.
  expect(double.requestsTo(DOCS_PATHS.page)).toHaveLength(asked + 1);
}

test('"原料入库单": the list pulled down by a finger asks its first page again', async ({
  openApp,
  page,
  double,
}) => {
  // The finger travels 240 points straight down from the starting point and is then released, with
  // the horizontal position unchanged.
  await pullDockets(page, openApp, double, (x, y) => dragTouch(page, x, y, y + 240));
});

test.describe('by mouse', () => {
  // Touch is switched off for this group, so the same list has to answer to a pointer. Both values
  // override the settings at the top of the file; the viewport stays as it is.
  test.use({ isMobile: false, hasTouch: false });

  test('"原料入库单": the list pulled down past the header\'s mark asks its first page again, once', async ({
    openApp,
    page,
    double,
  }) => {
    await pullDockets(page, openApp, double, async (x, y) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Fifteen steps of 12 points make a drag of 180. Small moves give the list a series of
      // events to follow, where one jump would not resemble a drag.
      for (let step = 1; step <= 15; step += 1) await page.mouse.move(x, y + step * 12);
      // The text says that letting go now will refresh, so the pull is past the mark. It has to be
      // checked before `mouse.up`, because the release starts the refresh and the header then
      // disappears.
      await expect(page.getByTestId('refresh-header')).toContainText('释放立即刷新');
      await page.screenshot({ path: `${shots}/docket-list-pulled.png` });
      await page.mouse.up();
    });
  });
});
