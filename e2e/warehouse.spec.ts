/*
 * Drives the warehouse to-dos in a phone-sized browser against a fake platform: task cards,
 * detail, docket progress, scans, rejection and the launch of an inspection. A test first signs in
 * through a helper that ends either on the warehouse to-do tab or on a task detail opened from a
 * notification address. Codes then reach the app as key events or as a picture put before the fake
 * camera. The outcome is read on the screen and, where a request matters, on the double, from the
 * bodies it recorded or the state of its tasks. The clip made at module level ties the launch
 * options to the camera scan, so it has to exist before the browser starts.
 */
import { test, expect, settled } from './fixtures';
import { cameraClip, fakeMediaLaunch } from './fakeMedia';
import { signIn } from './signIn';
import { tap } from './tap';
import { codeFrame } from '../scripts/codeImages';
import { equipmentQr } from '../fake-platform/fixtures/deviceFixtures';
import type { Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { TODO_PATHS } from '../fake-platform/routes/todo';
import { warehouseTask } from '../fake-platform/routes/warehouse';
import { businessKeys, WAREHOUSE_PATHS, warehouseWorld } from '../fake-platform/shared/warehouseWorld';
import { hostedRecords } from '../fake-platform/routes/webpage';
import { demoEnterprise } from '../fake-platform/users';

/**
 * Screenshots go below this folder. The default applies when the variable is unset, because ??
 * replaces undefined or null and nothing else.
 */
const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

// one camera clip per worker: each scan puts its code before Chromium's fake camera first
const clip = cameraClip('warehouse');

// These settings hold for the whole file. The launch options take the clip's file path, so the
// clip is created above them. The clipboard permissions let the docket test read back what the
// copy button wrote; without the read permission navigator.clipboard.readText() may be refused or
// wait for a prompt.
test.use({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  permissions: ['clipboard-read', 'clipboard-write'],
  launchOptions: fakeMediaLaunch(clip.file),
});

/**
 * The shape of the openApp fixture as the helpers need it. They ignore the page it resolves to and
 * go on with the page fixture, so both are expected to be the same page.
 */
type OpenApp = (path?: string) => Promise<Page>;

/**
 * taskOf looks up the warehouse world under this user id, so its answers concern this user's data,
 * whoever is signed in on the page.
 */
const FULL_USER = 1001;

/**
 * Without a user name and password both reach signIn as undefined, which leaves the choice of
 * account to it. The restricted-material test passes its own pair.
 */
async function openWarehouseTodos(page: Page, openApp: OpenApp, userName?: string, password?: string) {
  await signIn(page, openApp, userName, password);
  // The tab names are matched by pattern, so extra text after the word does not break the lookup.
  // The second pattern is anchored with ^ and skips a tab that has 仓库 further inside its name.
  await page.getByRole('tab', { name: /待办/ }).click();
  await page.getByRole('tab', { name: /^仓库/ }).click();
  // Waiting for the scan button marks the screen as up. Callers send key events straight
  // afterwards, and those events do not wait for a listener the way a Playwright click waits for
  // its element.
  await expect(page.getByRole('button', { name: '扫一扫' })).toBeVisible();
}

/** Signs in, then opens the app again from a tapped notification's launch address. */
async function openFromNotification(page: Page, openApp: OpenApp, notice: Record<string, unknown>) {
  // The sign-in comes first because the second opening of the app relies on a user being signed
  // in: it goes straight to the notice's target.
  await signIn(page, openApp);
  // The notice is turned into JSON and then URI-encoded, so its quotes, braces and Chinese title
  // survive as one query value.
  await openApp(`/?notification=${encodeURIComponent(JSON.stringify(notice))}`);
  await expect(page.getByTestId('store-task-detail')).toBeVisible();
}

/** Reads a code on the scan key, as the keeper's handheld types it. */
async function scanKey(page: Page, code: string) {
  // The code is handed over as an argument because the callback runs in the browser and cannot see
  // the test's variables. The events are sent in one go, a keydown per character and Enter as the
  // end mark. They start at the body and bubble, so listeners on the document or window get them
  // too.
  await page.evaluate((keys) => {
    for (const key of [...keys, 'Enter'])
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  }, code);
}

/** A recorded body without what the client adds to every call. */
const businessKeysOf = (body: unknown) =>
  Object.fromEntries(businessKeys(body).map((key) => [key, (body as Record<string, unknown>)[key]]));

/**
 * Builds the text of a label from an id: qr('WH-B-01') gives zenq={"id":"WH-B-01"}=v1.
 */
const qr = (id: string) => `zenq=${JSON.stringify({ id })}=v1`;

/**
 * The exact match keeps a longer sentence with the same words from passing. With several matches
 * last() takes the one latest in the document, as a strict locator would fail. The promise is
 * returned, so a caller has to await it.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();

/**
 * The keys of worlds are enterprise ids as text, hence Number(key). The task is looked up in each
 * world and the first result is returned. Without a world the result is undefined, which is why
 * callers write ?. before reading a field.
 */
const taskOf = (double: FakePlatform, id: number) =>
  // the to-do and warehouse requests of the demo user name his first enterprise
  Object.entries((double.state.warehouse as { worlds: Record<string, unknown> }).worlds).map(([key]) =>
    warehouseTask(warehouseWorld(double, FULL_USER, demoEnterprise(Number(key))), id),
  )[0];

test('the warehouse to-dos show as task cards that open the task', async ({ openApp, page }) => {
  await openWarehouseTodos(page, openApp);
  const card = page.getByText(/任务号：/).first();
  await expect(card).toBeVisible();
  await expect(page.getByText('收货任务号：RK20240506001-00')).toBeVisible();
  await expect(page.getByText('批次号：20240506-01').first()).toBeVisible();
  // The picture is taken after settled, and the click that leaves this screen comes after the
  // picture.
  await settled(page);
  await page.screenshot({ path: `${shots}/warehouse-todo-cards.png` });
  await card.click();
  await expect(page.getByTestId('store-task-detail')).toBeVisible();
  await expect(page.getByText('任务详情')).toBeVisible();
});

test('"拒绝" in the task detail rejects the task with a reason; leaving reloads the to-do list once', async ({
  openApp,
  page,
  double,
}) => {
  await openWarehouseTodos(page, openApp);
  await page.getByText('收货任务号：RK20240506001-00').click();
  const detail = page.getByTestId('store-task-detail');
  await expect(detail.getByText('基本信息')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/warehouse-task-detail.png` });
  await tap(detail.getByRole('button', { name: '拒绝' }));
  // the rejection asks its reason on a screen of its own
  const reject = page.getByTestId('reject-receive');
  // The option picked here decides what is sent: option-1 comes back below as operateReasonId 1
  // with its text as the remark.
  await reject.getByText('请选择').click();
  await page.getByTestId('option-1').click();
  await tap(reject.getByRole('button', { name: '确认拒绝' }));
  await toast(page, '拒绝成功');
  await expect(reject).toHaveCount(0);
  // The double's own task is read as well as the toast, so the test fails if the app reports
  // success without the platform having changed. Task 4000 stands at status 4 once rejected.
  expect(taskOf(double, 4000)?.status).toBe(4);
  // Matching against an array also fixes its length, so a second rejection request would fail
  // here. Fields not listed in the expected body are ignored.
  expect(double.requestsTo(WAREHOUSE_PATHS.receivingReject).map((entry) => entry.body)).toMatchObject([
    { id: 4000, operateReasonId: 1, rejectRemark: '质量不合格' },
  ]);
  // Counted after the rejection and before the back press, so the list loads made earlier do not
  // satisfy the check below.
  const before = double.requestsTo(TODO_PATHS.scroll).length;
  await page.getByTestId('navi-back').click();
  await expect(page.getByText('收货任务号：RK20240506001-00')).toHaveCount(0);
  // The neighbour -01 must still be there. A list that is empty or still loading would also pass
  // the check that -00 is gone.
  await expect(page.getByText('收货任务号：RK20240506001-01')).toBeVisible();
  await expect.poll(() => double.requestsTo(TODO_PATHS.scroll).length).toBeGreaterThan(before);
});

test('a receiving push opens "任务详情": records fold, and "查看本单进度" shows the docket', async ({
  openApp,
  page,
  context,
}) => {
  await openFromNotification(page, openApp, {
    type: 'RECEIVING_TASK_PUSH',
    recordId: 4002,
    title: '收货任务',
  });
  const detail = page.getByTestId('store-task-detail');
  await expect(detail.getByRole('tab', { name: '签收信息' })).toBeVisible();
  await expect(detail.getByRole('tab', { name: '基本信息' })).toBeVisible();
  await expect(detail.getByText('1 / 3')).toBeVisible();
  // three records start folded to two
  await expect(detail.getByTestId('task-record')).toHaveCount(2);
  await detail.getByText('查看更多 ▾').click();
  await expect(detail.getByTestId('task-record')).toHaveCount(3);
  await detail.getByText('收起 ▴').click();
  await expect(detail.getByTestId('task-record')).toHaveCount(2);
  await detail.getByText('查看本单进度').click();

  const progress = page.getByTestId('current-progress');
  // The figures agree with each other: one finished task out of three is 1/3, and 33.3 percent is
  // shown as 33. The single 已完成 among the three cards below is that task.
  await expect(progress.getByText('当前进度 33')).toBeVisible();
  await expect(progress.getByText('该入库单共3个收货任务，当前进度：1/3')).toBeVisible();
  await expect(progress.getByTestId('group-task-card')).toHaveCount(3);
  await expect(progress.getByText('已完成')).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: `${shots}/warehouse-current-progress.png` });

  await progress.getByRole('button', { name: '复制' }).click();
  await toast(page, '复制成功');
  // What is copied is the docket's number, RK20240506001, without the -00 or -01 suffix that the
  // task numbers carry.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('RK20240506001');
  void context;

  await progress.getByRole('tab', { name: '物料清单' }).click();
  await expect(progress.getByTestId('group-material-table').getByText('聚丙烯粒料')).toBeVisible();
  await progress.getByRole('tab', { name: '任务清单' }).click();

  // a finished batch, a batch of another docket, then one still open
  await scanKey(page, qr('WH-B-03'));
  // Neither this batch nor the next one leaves the progress screen, so the three scans can follow
  // each other. The last one, an open batch of this docket, opens the receiving screen.
  await toast(page, '该任务已完成');
  await scanKey(page, qr('WH-B-OTHER'));
  await toast(page, '找不到该任务');
  await scanKey(page, qr('WH-B-01'));
  await expect(page.getByTestId('quick-receive')).toBeVisible();
});

test('the progress header turns white past 240 and transparent again above it', async ({ openApp, page }) => {
  await openFromNotification(page, openApp, {
    type: 'RECEIVING_TASK_PUSH',
    recordId: 4001,
    title: '收货任务',
  });
  await page.getByTestId('store-task-detail').getByText('查看本单进度').click();
  const progress = page.getByTestId('current-progress');
  await expect(progress.getByTestId('group-task-card')).toHaveCount(3);
  // a shorter phone, so the docket scrolls past the turn
  await page.setViewportSize({ width: 390, height: 420 });
  const header = progress.getByTestId('progress-header');
  // A function rather than a value, so expect.poll reads the computed colour afresh on each try
  // while the header changes.
  const background = () => header.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(await background()).toBe('rgba(0, 0, 0, 0)');
  // The wheel acts on what lies under the mouse, so the pointer has to be over the scrolling area
  // first. The 400 pixels go well past the turn at 240, and the same distance back returns to the
  // top.
  await progress.getByTestId('progress-scroll').hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(background).toBe('rgb(255, 255, 255)');
  await page.mouse.wheel(0, -400);
  await expect.poll(background).toBe('rgba(0, 0, 0, 0)');
});

test('a pick push shows its tabs; "撤回" is checked by the id alone and refused', async ({
  openApp,
  page,
  double,
}) => {
  await openFromNotification(page, openApp, { type: 'PICKUP_TASK_PUSH', recordId: 4101, title: '拣货任务' });
  const detail = page.getByTestId('store-task-detail');
  const tabs = detail.getByRole('tab');
  // An array given to toHaveText checks the number of tabs and their order along with their names.
  await expect(tabs).toHaveText(['拣货明细', '基本信息', '车辆信息']);
  await tabs.filter({ hasText: '车辆信息' }).click();
  // The check is for the viewport, not mere visibility: a section further down the page counts as
  // visible even when the tab has not scrolled to it.
  await expect(detail.getByText('沪A·12345')).toBeInViewport();
  await page.screenshot({ path: `${shots}/warehouse-pick-detail.png` });
  await tap(detail.getByRole('button', { name: '撤回' }));
  await toast(page, '该拣货任务不可撤回');
  const checks = double.requestsTo(WAREHOUSE_PATHS.pickupRevoke).map((entry) => entry.body);
  // The app asks the platform once, with nothing but the id as its own field. The refusal leaves
  // the task at status 1 and no revoke screen opens.
  expect(checks).toHaveLength(1);
  expect(businessKeys(checks[0])).toEqual(['id']);
  expect(taskOf(double, 4101)?.status).toBe(1);
  await expect(page.getByTestId('not-built-PickGoodsRevoke')).toHaveCount(0);
});

test.describe('a scan on the warehouse to-dos', () => {
  test('one operable receiving task opens at once; back, the list and "查看签收情况"', async ({
    openApp,
    page,
    double,
  }) => {
    // The picture is put in the clip before the scan button is pressed, so the label is what the
    // camera shows when the scanner starts.
    clip.show([codeFrame('qr', qr('WH-B-01'))]);
    await openWarehouseTodos(page, openApp);
    await page.getByRole('button', { name: '扫一扫' }).click();
    await expect(page.getByTestId('quick-receive')).toBeVisible({ timeout: 10_000 });
    // toEqual on the full list proves a single request so far, for the first page. It carries the
    // batch and the material's name, and both status lists ask for 0 and 1.
    expect(
      double.requestsTo(WAREHOUSE_PATHS.receivingPage).map((entry) => businessKeysOf(entry.body)),
    ).toEqual([
      {
        batchNo: '20240506-01',
        materialKeyword: '聚丙烯粒料',
        pageNum: 1,
        pageSize: 20,
        statusList: [0, 1],
        taskStatusList: [0, 1],
      },
    ]);
    await page.getByTestId('navi-back').click();
    const result = page.getByTestId('store-task-scan-result');
    await expect(result.getByText('发现该物料批次中有以下任务，可选择完成')).toBeVisible();
    await expect(result.getByText('来料批次号：20240506-01')).toBeVisible();
    await expect(result.getByText('没有更多了～')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/warehouse-scan-result.png` });
    // nothing more opens by itself after the first time
    await expect(page.getByTestId('quick-receive')).toHaveCount(0);

    await result.getByRole('button', { name: '查看签收情况' }).click();
    const frame = page.frameLocator('iframe').first();
    await expect(frame.getByText('签收情况')).toBeVisible();
    // the page's report of its opening may land after what it shows
    await expect
      .poll(() => hostedRecords(double, 'open').at(-1)?.data)
      .toMatchObject({
        taskType: 'RECEIVING_TASK',
        batchNo: '20240506-01',
        materialKeyword: 'PP-R01',
      });
    // the statistics page asks the same list for its figures: only the app's own asks count here
    const appLoads = () =>
      double
        .requestsTo(WAREHOUSE_PATHS.receivingPage)
        .filter((entry) => (entry.body as { appVersion?: unknown }).appVersion !== undefined).length;
    // The statistics page has drawn its total before the count is taken, so its own loading is
    // over. Going back must then add exactly one load by the app.
    await expect(frame.locator('#statistics-total')).toContainText('任务数');
    const before = appLoads();
    await frame.getByRole('button', { name: '返回' }).click();
    await expect(result).toBeVisible();
    await expect.poll(appLoads).toBe(before + 1);
  });

  test('on the scan key: a task the user may not work is listed only; a barcode; no task', async ({
    openApp,
    page,
  }) => {
    await openWarehouseTodos(page, openApp);
    await scanKey(page, qr('WH-B-02'));
    const result = page.getByTestId('store-task-scan-result');
    await expect(result.getByText('收货任务号：RK20240506001-01')).toBeVisible();
    await page.screenshot({ path: `${shots}/warehouse-scan-key.png` });
    await expect(result).toHaveCount(1);
    // The button is there but disabled, and no receiving screen opens. This separates a listed
    // task from the operable one in the test before.
    await expect(result.getByRole('button', { name: '签收', exact: true })).toBeDisabled();
    await expect(page.getByTestId('quick-receive')).toHaveCount(0);

    // a new scan on the screen replaces the current one
    await scanKey(page, '2026123001');
    // A plain number is read as a barcode: of 2026123001 the first eight digits, 20261230, appear
    // as the batch, and the other fields show a dash.
    await expect(result.getByTestId('scan-summary-block')).toHaveText(['-物料编码：-批次号：20261230']);
    await expect(result.getByText('该物料暂无待处理的任务')).toBeVisible();
    await expect(result.getByRole('button', { name: '查看签收情况' })).toBeVisible();
  });

  test('an equipment label finds no material; a restricted material is refused and opens nothing', async ({
    openApp,
    page,
  }) => {
    // This account lacks the right to the restricted material scanned below; the refusal names
    // that material and a toast follows.
    await openWarehouseTodos(page, openApp, 'operator', 'oper1234');
    await scanKey(page, equipmentQr('EQ-1001', '3号注塑机'));
    await toast(page, '找不到该物料');
    await scanKey(page, qr('WH-M-TI'));
    await expect(page.getByText(/没有【钛白粉 R-902】的权限/)).toBeVisible();
    await toast(page, '没有物料权限');
    await expect(page.getByTestId('store-task-scan-result')).toHaveCount(0);
  });

  test('a pick scan of a batch without tasks asks again without the batch and opens the one task', async ({
    openApp,
    page,
    double,
  }) => {
    await openWarehouseTodos(page, openApp);
    await page.getByRole('button', { name: '收货任务', exact: true }).click();
    await page.getByText('拣货任务', { exact: true }).last().click();
    await page.screenshot({ path: `${shots}/warehouse-chooser.png` });
    await expect(page.getByText('拣货任务号：CK20240507001-00')).toBeVisible();
    await scanKey(page, qr('WH-B-02'));
    await expect(page.getByTestId('pickup')).toBeVisible();
    // The list was already asked for other reasons before the scan, so the last two requests are
    // the ones compared: first with the batch, then by material alone.
    const asked = double.requestsTo(WAREHOUSE_PATHS.pickupPage).map((entry) => businessKeysOf(entry.body));
    expect(asked.slice(-2)).toMatchObject([
      { batchNo: '20240506-02', material: '聚丙烯粒料' },
      { material: '聚丙烯粒料' },
    ]);
    // toMatchObject ignores extra fields, so it would accept a second request that still named the
    // batch. Its absence needs this check of its own.
    expect(asked.at(-1)).not.toHaveProperty('batchNo');
  });
});

test('"更多" → "发起检验" launches the inspection; a second launch asks first', async ({
  openApp,
  page,
  double,
}) => {
  await openWarehouseTodos(page, openApp);
  const card = page.getByText('收货任务号：RK20240506001-00');
  await expect(card).toBeVisible();
  // The locator takes the whole card, found by the task number in its name, so that 更多 is looked
  // for inside this card and not on a neighbour.
  const taskCard = page.getByTestId('todo-list-todo').getByRole('button', { name: /RK20240506001-00/ });
  await taskCard.getByText('更多', { exact: true }).click();
  await page.getByText('发起检验', { exact: true }).last().click();
  const screen = page.getByTestId('initiate-check');
  await expect(screen.getByText('聚丙烯粒料').first()).toBeVisible();
  await expect(screen.getByText('聚丙烯来料标准 V1.0')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/warehouse-initiate-check.png` });
  await tap(screen.getByRole('button', { name: '确认发起' }));
  await expect(page.getByText('已成功发起检验')).toBeVisible();
  // The full body is compared once the client's common fields are taken off. Note the types:
  // courseId is the text [7], while the ids of the task and the standard are numbers.
  expect(double.requestsTo(WAREHOUSE_PATHS.generateCheck).map((entry) => businessKeysOf(entry.body))).toEqual(
    [
      {
        id: 4000,
        materialId: 'M-PP',
        openMaterialId: 'om-501',
        materialCode: 'PP-R01',
        materialName: '聚丙烯粒料',
        materialBatchNo: '20240506-01',
        courseId: '[7]',
        templateStandardId: 801,
        templateStandardName: '聚丙烯来料标准 V1.0',
        version: 'V1.0',
      },
    ],
  );
  await page.getByText('返回收货', { exact: true }).click();
  await expect(screen).toHaveCount(0);
  await expect(card).toBeVisible();

  // the task now carries its launch: a second one asks first
  await taskCard.getByText('更多', { exact: true }).click();
  await page.getByText('发起检验', { exact: true }).last().click();
  await expect(page.getByText('该收货任务已发起检验，是否确认要重新发起?')).toBeVisible();
  // Cancelling must leave the user on the list; the check below would fail if the question were
  // shown and the inspection screen opened regardless.
  await page.getByText('取消', { exact: true }).last().click();
  await expect(page.getByTestId('initiate-check')).toHaveCount(0);
});
