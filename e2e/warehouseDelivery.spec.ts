/*
 * Exercises the work on warehouse tasks end to end against the fake platform: putaway, delivery,
 * pick, pick revoke, quick receiving and stocktaking. Helpers bring a test to the right screen by
 * the to-do tab, a notification address or the application centre, and return a locator for it.
 * The test then types, scans or sends scale readings there. Afterwards it compares what the screen
 * says with the request bodies and the task state kept by the double. Some tests change the double
 * first, with a delay or a replaced answer, and this must happen before the tap that sends the
 * request.
 */
import { test, expect, settled } from './fixtures';
import { cameraClip, fakeMediaLaunch, pressShutter } from './fakeMedia';
import { codeFrame, emptyFrame } from '../scripts/codeImages';
import { signIn } from './signIn';
import { tap } from './tap';
import { dragIntoSight } from './paging';
import type { Locator, Page } from '@playwright/test';
import { warehouseTask } from '../fake-platform/routes/warehouse';
import {
  businessKeys,
  WAREHOUSE_PATHS,
  warehouseDelays,
  warehouseWorld,
} from '../fake-platform/shared/warehouseWorld';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { fail, ok } from '../fake-platform/FakePlatform';
import { FAST_RECEIVE_PATHS } from '../fake-platform/routes/warehouseFastReceive';
import { PICK_PATHS } from '../fake-platform/routes/warehousePick';
import { scaleOf } from '../fake-platform/routes/warehouseScales';
import { SCALE_PATHS } from '../fake-platform/shared/scalePaths';
import { demoEnterprise } from '../fake-platform/users';

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

/**
 * Both the photos and the camera scans use this one clip, and the launch options below need its
 * file, so it is created before them.
 */
const clip = cameraClip('delivery');

test.use({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  launchOptions: fakeMediaLaunch(clip.file),
});

type OpenApp = (path?: string) => Promise<Page>;

/**
 * The user whose world is read from the double. The test that signs in as the operator does not
 * look at task state, so this one id is enough.
 */
const FULL_USER = 1001;

/**
 * Ends once the scan button shows. Some callers send a scan right after this, and key events sent
 * before the screen listens would be lost without an error.
 */
async function openWarehouseTodos(page: Page, openApp: OpenApp) {
  await signIn(page, openApp);
  await page.getByRole('tab', { name: /待办/ }).click();
  await page.getByRole('tab', { name: /^仓库/ }).click();
  await expect(page.getByRole('button', { name: '扫一扫' })).toBeVisible();
}

/** Reads a code on the scan key, as the keeper's handheld types it. */
async function scanKey(page: Page, code: string) {
  // All keys are dispatched within one call in the page, with no pause between them and Enter
  // last. Nothing tells the test whether the app took the code, so a caller either checks the
  // effect or repeats the read.
  await page.evaluate((keys) => {
    for (const key of [...keys, 'Enter'])
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  }, code);
}

/**
 * Looks for the text anywhere on the page, not in a toast element, and takes the last match so
 * that an earlier one does not break the strict lookup.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();

/**
 * Reads the live task from the double, so the result reflects the moment of the call. It is
 * undefined while no world exists or the id is unknown to the first one; checks that follow a
 * request may need polling.
 */
const taskOf = (double: FakePlatform, id: number) =>
  Object.keys((double.state.warehouse as { worlds: Record<string, unknown> }).worlds).map((key) =>
    warehouseTask(warehouseWorld(double, FULL_USER, demoEnterprise(Number(key))), id),
  )[0];

/**
 * Returns the recorded requests to a path in the order they came, reduced to the fields that are
 * the call's own. An empty list therefore means that nothing was sent, and [0] or at(-1) picks the
 * first or the latest call.
 */
const sentBodies = (double: FakePlatform, path: string) =>
  double
    .requestsTo(path)
    .map((entry) =>
      Object.fromEntries(
        businessKeys(entry.body).map((key) => [key, (entry.body as Record<string, unknown>)[key]]),
      ),
    );

/** On the warehouse to-dos: the kind chooser (it starts at "收货任务"), then the kind named. */
async function chooseTodoKind(page: Page, kind: string) {
  // The chooser is found by the kind it currently shows, so this works while receiving is selected
  // and would not find the button after another kind has been chosen.
  await tap(page.getByRole('button', { name: '收货任务', exact: true }));
  // The kind's name can also stand behind the opened chooser; the last match is the entry on top.
  await tap(page.getByText(kind, { exact: true }).last());
}

/** From the to-do tab: the task's card, its detail and the detail's "上架". */
async function openShelf(page: Page, taskNo: string) {
  // The full path of a user is walked: kind, card, detail, button. It expects the to-do tab to be
  // open already.
  await chooseTodoKind(page, '上架任务');
  await tap(page.getByText(`上架任务号：${taskNo}`));
  const detail = page.getByTestId('store-task-detail');
  await expect(detail).toBeVisible();
  await tap(detail.getByRole('button', { name: '上架', exact: true }));
  await expect(page.getByTestId('shelf')).toBeVisible();
  return page.getByTestId('shelf');
}

/** The putaway of the first task from the to-dos, its recommended location preset. */
async function openFirstShelf(page: Page, openApp: OpenApp) {
  await openWarehouseTodos(page, openApp);
  const shelf = await openShelf(page, 'SJ20240508001-01');
  // Waiting for the preset location shows that the task's data has arrived. An amount filled in
  // earlier could be overwritten when the form loads.
  await expect(shelf.getByTestId('form-storeId')).toContainText('A-01-01');
  return { shelf, amount: shelf.getByTestId('form-amount') };
}

test.describe('putaway', () => {
  test('the recommended location is preset, too much is refused, a part is put away and the rest stays', async ({
    openApp,
    page,
    double,
  }) => {
    const { shelf, amount } = await openFirstShelf(page, openApp);
    await amount.fill('20');
    await tap(shelf.getByRole('button', { name: '确认上架' }));
    await toast(page, '上架数量不能大于待上架数，请重新输入');
    // The refusal comes from the app itself: more than the waiting amount is stopped before a
    // request is made.
    expect(double.requestsTo(WAREHOUSE_PATHS.putawayConfirm)).toHaveLength(0);

    await amount.fill('5');
    await tap(shelf.getByRole('button', { name: '确认上架' }));
    await toast(page, '上架成功');
    // The amount travels as the text that was typed, the pallet and piece counts as the number 0.
    // confirmPutaway is 0 because no question had to be agreed to.
    expect(sentBodies(double, WAREHOUSE_PATHS.putawayConfirm)).toEqual([
      {
        taskId: 4201,
        storeId: 'ST-A0101',
        amount: '5',
        standardPalletNum: 0,
        tailPalletPieceNum: 0,
        putawayPieceNum: 0,
        confirmPutaway: 0,
      },
    ]);
    // The task had 12.5 waiting: 5 put away and 7.5 left. It stays at status 1 since a part is
    // still open.
    expect(taskOf(double, 4201)).toMatchObject({ factAmount: 5, status: 1 });
    // the screen stays, loaded afresh: the amount is empty and 7.5 wait
    await expect(amount).toHaveValue('');
    await expect(shelf.getByText('7.5').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/putaway-shelf.png` });
  });

  test('"上架数量" takes the keys typed right after the tap that focuses it, and the putaway sends them', async ({
    openApp,
    page,
    double,
  }) => {
    const { shelf, amount } = await openFirstShelf(page, openApp);
    await amount.tap();
    // The keys go to whatever has the focus, not to the field by name. If the tap did not focus
    // it, or a redraw took the focus away, the typed digit would be missing below.
    await page.keyboard.type('3');
    await expect(amount).toHaveValue('3');
    // a second tap on the field that has the focus keeps it too
    await amount.tap();
    // Selecting the old value first makes the new keys replace it. Without this 4.5 would be added
    // to the 3 already there.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('4.5');
    await expect(amount).toHaveValue('4.5');
    await tap(shelf.getByRole('button', { name: '确认上架' }));
    await toast(page, '上架成功');
    expect(sentBodies(double, WAREHOUSE_PATHS.putawayConfirm).map((body) => body.amount)).toEqual(['4.5']);
  });

  test('goods in a container list their batches first and go away together once agreed', async ({
    openApp,
    page,
    double,
  }) => {
    await openWarehouseTodos(page, openApp);
    const shelf = await openShelf(page, 'SJ20240508001-02');
    const amount = shelf.getByTestId('form-amount');
    // The amount of a container is fixed: it shows 8 and cannot be edited, because the goods in it
    // move as a whole.
    await expect(amount).toHaveValue('8');
    await expect(amount).not.toBeEditable();
    // This task's location is given by scanning a location label rather than by a preset, and the
    // form shows its name.
    await scanKey(page, `zenq=${JSON.stringify({ id: 'WH-S-A0101' })}=v1`);
    await expect(shelf.getByTestId('form-storeId')).toContainText('A-01-01');
    await tap(shelf.getByRole('button', { name: '确认上架' }));
    await expect(
      page.getByText('由于该容器有多个物料批次，所以本次上架将会把以下物料批次一并上架，是否确认上架？'),
    ).toBeVisible();
    await expect(page.getByTestId('batch-table-row')).toHaveCount(3);
    await settled(page);
    await page.screenshot({ path: `${shots}/putaway-batches-dialog.png` });
    // The same word stands on the screen behind the dialog, so the last match is used to hit the
    // dialog's own button.
    await page.getByText('上架', { exact: true }).last().click();
    await toast(page, '上架成功');
    // Two requests are made for one putaway. The first carries confirmPutaway 0 and brings up the
    // question; after the agreement the same call is repeated with 1.
    expect(sentBodies(double, WAREHOUSE_PATHS.putawayConfirm).map((body) => body.confirmPutaway)).toEqual([
      0, 1,
    ]);
    // The dialog listed three batches, and the three tasks behind them are finished together,
    // although the putaway was opened from one of them.
    for (const id of [4202, 4203, 4204]) expect(taskOf(double, id)?.status).toBe(2);
    // all of it went: back to the task detail
    await expect(page.getByTestId('shelf')).toHaveCount(0);
  });

  test('a putaway’s record on the task detail names its amount, its keeper, its location and its day', async ({
    openApp,
    page,
  }) => {
    const { shelf, amount } = await openFirstShelf(page, openApp);
    await amount.fill('5');
    await tap(shelf.getByRole('button', { name: '确认上架' }));
    await toast(page, '上架成功');
    // Screens lower in the stack may keep their back button in the page, so the lookup is limited
    // to the one that can be seen.
    await tap(page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }));
    const detail = page.getByTestId('store-task-detail');
    const record = detail.getByTestId('task-record');
    await expect(record).toHaveCount(1);
    // The record can lie below the fold. It is dragged into view so that the picture shows it; the
    // text checks would work without.
    await dragIntoSight(detail, record);
    for (const shown of ['上架数：5', '上架人：张工', '上架仓库/库位：原料一号仓/A-01-01', '2027-01-13'])
      await expect(record).toContainText(shown);
    await settled(page);
    await page.screenshot({ path: `${shots}/putaway-record.png` });
  });
});

/** Signs in, then opens the app again from a tapped notification's launch address. */
async function openFromNotification(page: Page, openApp: OpenApp, notice: Record<string, unknown>) {
  // Signing in first gives the second opening a user to work with, so it can go directly to the
  // task named in the notice.
  await signIn(page, openApp);
  await openApp(`/?notification=${encodeURIComponent(JSON.stringify(notice))}`);
  await expect(page.getByTestId('store-task-detail')).toBeVisible();
}

/**
 * Leads from a notice to the delivery form of one task. The record id is the task's id, and the
 * same number comes back as deliverTaskId in the request.
 */
async function openDeliver(page: Page, openApp: OpenApp, recordId: number) {
  await openFromNotification(page, openApp, { type: 'DELIVER_TASK_PUSH', recordId, title: '发货任务' });
  await tap(page.getByTestId('store-task-detail').getByRole('button', { name: '发货', exact: true }));
  await expect(page.getByTestId('deliver')).toBeVisible();
  return page.getByTestId('deliver');
}

test.describe('delivery', () => {
  test('a delivery to-do opens from the warehouse cards: its detail, then "发货" on the task', async ({
    openApp,
    page,
  }) => {
    await openWarehouseTodos(page, openApp);
    // The to-do tab starts on receiving, so the delivery card is not there until the kind is
    // changed.
    await chooseTodoKind(page, '发货任务');
    const card = page.getByText('发货任务号：CK20240507001-01');
    await expect(card).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/deliver-todo-card.png` });
    await tap(card);
    const detail = page.getByTestId('store-task-detail');
    await expect(detail).toBeVisible();
    await tap(detail.getByRole('button', { name: '发货', exact: true }));
    const deliver = page.getByTestId('deliver');
    await expect(deliver).toBeVisible();
    // the task the row named: 40 of B240610 wait, counted in pallets of 20 pieces
    await expect(deliver.getByText('B240610').first()).toBeVisible();
    await expect(deliver.getByText('40').first()).toBeVisible();
    await expect(deliver.getByTestId('form-standardPalletNum')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/deliver-from-todo.png` });
  });

  test('pallets fill the amount, a photo goes up once and the delivery stays while more waits; the rest goes back', async ({
    openApp,
    page,
    double,
  }) => {
    const deliver = await openDeliver(page, openApp, 4301);
    // The field keeps digits and drops the rest, so 3a leaves 3.
    await deliver.getByTestId('form-standardPalletNum').fill('3a');
    await expect(deliver.getByTestId('form-standardPalletNum')).toHaveValue('3');
    await deliver.getByTestId('form-tailPalletPieceNum').fill('5');
    // Three pallets of 20 pieces and 5 loose ones make 65 pieces. At 0.5 a piece the amount
    // becomes 32.5, filled in without being typed.
    await expect(deliver.getByText('65', { exact: true })).toBeVisible();
    await expect(deliver.getByTestId('form-deliverNumber')).toHaveValue('32.5');
    await deliver.getByTestId('photo-add').click();
    // The photo goes through the action sheet, the camera and a confirmation. The picture is in
    // the form once photo-0 shows, and the delivery is confirmed after that.
    await page.getByTestId('action-sheet').getByText('拍照', { exact: true }).click();
    await expect(page.getByTestId('photo-shutter')).toBeVisible();
    await pressShutter(page);
    await page.getByTestId('photo-confirm').click();
    await expect(deliver.getByTestId('photo-0')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/deliver-form.png` });
    await tap(deliver.getByRole('button', { name: '确认发货' }));
    await toast(page, '发货成功');
    const [body] = sentBodies(double, WAREHOUSE_PATHS.deliverStart);
    // The number of uploads after the first delivery is kept as a baseline for the second one. It
    // must be above zero, or an equal count later would prove nothing.
    const uploaded = double.requestsTo('/zenq-app/file/add').length;
    expect(uploaded).toBeGreaterThan(0);
    // The types differ by origin: the calculated amount and piece count are numbers, while the
    // pallet and loose counts go out as the text typed. The photo is named by its stored path, not
    // by its content.
    expect(body).toMatchObject({
      deliverAccessory: [expect.stringMatching(/^STORE\//)],
      deliverInfo: [
        {
          deliverNumber: 32.5,
          deliverTaskId: 4301,
          standardPalletNum: '3',
          tailPalletPieceNum: '5',
          deliverPieceNum: 65,
        },
      ],
    });
    // The platform attached the very paths that were sent, so the record and the request speak of
    // the same picture.
    expect(taskOf(double, 4301)?.records.at(-1)?.images).toEqual(body?.deliverAccessory);
    // 7.5 still wait: the screen reloads and keeps what was typed
    await expect(deliver.getByText('7.5').first()).toBeVisible();
    await expect(deliver.getByTestId('form-standardPalletNum')).toHaveValue('3');

    // Emptying the pallets is needed, as the 3 was kept from before. 15 loose pieces at 0.5 make
    // 7.5, exactly what still waits.
    await deliver.getByTestId('form-standardPalletNum').fill('');
    await deliver.getByTestId('form-tailPalletPieceNum').fill('15');
    await expect(deliver.getByTestId('form-deliverNumber')).toHaveValue('7.5');
    await tap(deliver.getByRole('button', { name: '确认发货' }));
    await toast(page, '发货成功');
    await expect(page.getByTestId('deliver')).toHaveCount(0);
    // 32.5 and 7.5 add up to the full 40, so the task is finished and the form closes instead of
    // reloading.
    expect(taskOf(double, 4301)).toMatchObject({ factAmount: 40, status: 2 });
    // the picture already uploaded is not uploaded again
    expect(double.requestsTo('/zenq-app/file/add').length).toBe(uploaded);
    // back on the task's detail, each delivery's record shows its amount, its keeper and its picture
    const detail = page.getByTestId('store-task-detail');
    const records = detail.getByTestId('task-record');
    await expect(records).toHaveCount(2);
    // The records stand in the order of the deliveries, the first of 32.5 on top and the rest of
    // 7.5 last.
    await expect(records.first()).toContainText('本次发货数：32.5');
    await expect(records.first()).toContainText('发货人：张工');
    await expect(records.last()).toContainText('本次发货数：7.5');
    await dragIntoSight(detail, records.first());
    await settled(page);
    await page.screenshot({ path: `${shots}/deliver-records.png` });
  });

  test('an amount in bags is sent in tons; a slow delivery pressed again after 2 s goes once', async ({
    openApp,
    page,
    double,
  }) => {
    const deliver = await openDeliver(page, openApp, 4302);
    // After the switch the field counts bags. A bag is 0.25 tons here: 41 bags would be 10.25 tons
    // and are refused, 10 bags show as 2.5.
    await tap(deliver.getByText('切换统计单位'));
    await expect(deliver.getByText('本次发货数（袋）')).toBeVisible();
    await deliver.getByTestId('form-deliverNumber').fill('41');
    await tap(deliver.getByRole('button', { name: '确认发货' }));
    await toast(page, '本次发货数不能大于待发货数，请重新输入');
    await deliver.getByTestId('form-deliverNumber').fill('10');
    await expect(deliver.getByText('2.5', { exact: true })).toBeVisible();
    // The delay is set before the tap. At 3.5 seconds the first request is still under way when
    // the button is pressed again after more than 2 seconds.
    warehouseDelays(double)[WAREHOUSE_PATHS.deliverStart] = 3500;
    const button = deliver.getByRole('button', { name: '确认发货' });
    await tap(button);
    // The clock starts when the request has reached the double, not at the tap, so the time
    // measured lies within the delay.
    await expect.poll(() => double.requestsTo(WAREHOUSE_PATHS.deliverStart).length).toBe(1);
    const first = Date.now();
    await expect.poll(() => Date.now() - first, { intervals: [250] }).toBeGreaterThan(2100);
    // The event is dispatched directly because a normal click waits until the button is enabled
    // and uncovered. That wait could last until the first delivery is over, and the second press
    // would then test nothing.
    await button.dispatchEvent('click');
    await toast(page, '发货成功');
    // The array holds one entry, so the second press sent no request of its own. The 10 bags went
    // out as 2.5.
    expect(sentBodies(double, WAREHOUSE_PATHS.deliverStart)).toMatchObject([
      {
        deliverAccessory: [],
        deliverInfo: [{ deliverNumber: 2.5, deliverTaskId: 4302, deliverPieceNum: 0 }],
      },
    ]);
  });
});

test.describe('pick revoke', () => {
  test('batches scanned or ticked are taken back, refusals told, and the pick list reloads', async ({
    openApp,
    page,
    double,
  }) => {
    await signIn(page, openApp);
    await page.getByTestId('home-app-app_more').click();
    await page.getByTestId('application-center').getByTestId('app-cell-JHRW').click();
    const list = page.getByTestId('store-task-list');
    await tap(list.getByTestId('status-tab-1'));
    // The card is itself a button with further buttons inside. It is picked by its task number,
    // and the action is then looked up within it.
    const card = list.getByRole('button').filter({ hasText: 'CK20240507002-02' });
    await tap(card.getByRole('button', { name: '撤回', exact: true }));
    const revoke = page.getByTestId('pick-revoke');
    await expect(revoke.getByText('拣货任务号：CK20240507002-02')).toBeVisible();
    await expect(revoke.getByTestId('revoke-row')).toHaveCount(3);
    // Builds a batch label as the other scans do, with the batch number put behind the WH-PB-
    // prefix.
    const label = (batchNo: string) => `zenq=${JSON.stringify({ id: `WH-PB-${batchNo}` })}=v1`;

    await scanKey(page, label('B240601'));
    // One label selects two rows, because two of the three picks listed came from this batch.
    await expect(revoke.getByText('已选批次数：2')).toBeVisible();
    await scanKey(page, label('B240602'));
    await toast(page, '扫描的批次物料不允许撤回');
    await scanKey(page, label('B240609'));
    await toast(page, '扫描的物料批次不在当前拣货任务的已拣货明细中');
    // Neither refusal changes the selection: a batch that may not be taken back and one that this
    // pick does not contain both leave the count at 2.
    await expect(revoke.getByText('已选批次数：2')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/pick-revoke.png` });

    // The list was loaded when it opened, so the count before the confirmation is what the later
    // reload is measured against.
    const listLoads = double.requestsTo(WAREHOUSE_PATHS.pickupPage).length;
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await tap(revoke.getByTestId('revoke-confirm'));
    await toast(page, '撤回成功');
    await expect(page.getByTestId('pick-revoke')).toHaveCount(0);
    // The last call to this path is read, as it is the one made by the confirmation. The path also
    // serves an earlier question that carries a task id alone.
    const sent = sentBodies(double, WAREHOUSE_PATHS.pickupRevoke).at(-1);
    // a scan adds its batch's picks in the order they were listed
    expect(sent).toEqual({ pickupTaskId: 4102, pickupDetailIdList: [7111, 7112] });
    // Two of the three picks went back, and the amount of the remaining one, 3, is what the task
    // still counts as picked.
    expect(taskOf(double, 4102)).toMatchObject({ factAmount: 3 });
    await expect.poll(() => double.requestsTo(WAREHOUSE_PATHS.pickupPage).length).toBeGreaterThan(listLoads);
  });
});

test('a keeper without the revoke right sees no "撤回" on a pick under way', async ({ openApp, page }) => {
  await signIn(page, openApp, 'operator', 'oper1234');
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByTestId('app-cell-JHRW').click();
  const list = page.getByTestId('store-task-list');
  await tap(list.getByTestId('status-tab-1'));
  const card = list.getByRole('button').filter({ hasText: 'CK20240507002-02' });
  await expect(card.getByRole('button', { name: '拣货', exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: '关单', exact: true })).toBeVisible();
  // The two other buttons are awaited first. They show that the card is fully drawn, so the
  // missing button is a matter of rights and not of timing.
  await expect(card.getByRole('button', { name: '撤回', exact: true })).toHaveCount(0);
});

/** "收货入库" from the application centre, then "新增快速收货". */
async function openAddReceive(page: Page, openApp: OpenApp) {
  // Returns the form on its first step. It waits for the task list before tapping the add button,
  // and for the step's heading before handing the form over.
  await signIn(page, openApp);
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByTestId('app-cell-SHRH').click();
  await expect(page.getByTestId('store-task-list')).toBeVisible();
  await tap(page.getByRole('button', { name: '新增快速收货' }));
  const screen = page.getByTestId('add-receive');
  await expect(screen.getByText('填写基本信息')).toBeVisible();
  return screen;
}

/**
 * Taps and does not wait for the next step, because several callers expect a refusal and a form
 * that stays where it is.
 */
const next = (screen: Locator) => tap(screen.getByRole('button', { name: '下一步' }));

/** "物料选择" opened from a row's material, the plastics type filtered: the list of that type. */
async function plasticsList(page: Page, screen: Locator) {
  // Screens opened on top leave the earlier ones in the page, hence last() on the filter, the type
  // and the list. The returned list is the filtered one, and the caller picks the material from
  // it.
  await tap(screen.getByTestId('form-materialId'));
  await tap(page.getByTestId('material-select-filter').last());
  await tap(page.getByTestId('next-0'));
  await tap(page.getByText('塑料粒子', { exact: true }).last());
  return page.getByTestId('material-select-list').last();
}

/** A row's location: "A-01-01", two levels down the warehouse tree (the second loads on demand). */
async function chooseA0101(page: Page, row: Locator) {
  await tap(row.getByTestId('form-storeId'));
  await tap(page.getByTestId('next-0'));
  // The second level may not be loaded yet when it is tapped. The tap is repeated until the
  // location appears within 200 ms, so a tap that came too early costs a further round and not the
  // test.
  await expect(async () => {
    await page.getByTestId('next-0').click();
    await expect(page.getByText('A-01-01')).toBeVisible({ timeout: 200 });
  }).toPass();
  await tap(page.getByText('A-01-01', { exact: true }).last());
  await expect(row.getByTestId('form-storeId')).toContainText('A-01-01');
}

test.describe('quick receiving', () => {
  test('three steps checked in order, a reading into the focused row, one save of what was typed', async ({
    openApp,
    page,
    double,
  }) => {
    // the whole walk of one receipt, each refusal toasted on the way
    test.slow();
    const screen = await openAddReceive(page, openApp);
    await expect(screen.getByText('有作业其他入库')).toBeVisible();
    // Going on with an empty form shows the first check in the order: the record type is asked for
    // before anything else is judged.
    await next(screen);
    await toast(page, '请选择记录类型');

    await tap(screen.getByTestId('form-recordType'));
    await tap(page.getByRole('button', { name: '其他入库', exact: true }).last());
    await tap(screen.getByTestId('form-supplierId'));
    await tap(page.getByRole('button', { name: '华东化工' }));
    await expect(screen.getByTestId('form-supplierId')).toContainText('华东化工');
    // Both numbers have eleven digits. The one starting with 2 is refused and the one starting
    // with 1 passes, so the format is checked and not the length alone.
    await screen.getByTestId('form-phoneNumber').fill('23456789012');
    await next(screen);
    await toast(page, '手机号格式不正确');
    await screen.getByTestId('form-phoneNumber').fill('13456789012');
    await settled(page);
    await page.screenshot({ path: `${shots}/add-receive-basic.png` });
    await next(screen);
    await expect(screen.getByText('物料（1）')).toBeVisible();
    await next(screen);
    await toast(page, '请选择物料');

    // the material by its type in "物料选择"
    const materials = await plasticsList(page, screen);
    await expect(materials.getByText('PP粒子 3号')).toBeVisible();
    // The absence of the steel plate proves the filter. The plastics would also be visible in an
    // unfiltered list.
    await expect(materials.getByText('冷轧钢板 1号')).toHaveCount(0);
    await tap(materials.getByText('碳酸钙 1250目'));
    const first = screen.getByTestId('material-row-0');
    await expect(first.getByTestId('form-materialCode')).toHaveValue('WL-7001');
    // counted in pallets of 40
    await first.getByTestId('form-standardPalletNum').fill('2');
    await first.getByTestId('form-tailPalletPieceNum').fill('5');
    // Two pallets of 40 and 5 loose pieces give 85.
    await expect(first.getByText('85', { exact: true })).toBeVisible();

    // a second row whose arrival has the focus takes the scale's reading
    await tap(screen.getByTestId('form-equipmentId'));
    await tap(page.getByText('WB-01', { exact: true }).last());
    const scale = scaleOf(double, 'WB-01');
    // A reading sent before the link is up would reach nobody, so the test waits until the scale
    // counts a connection.
    await expect.poll(() => scale.connected).toBeGreaterThan(0);
    await tap(screen.getByRole('button', { name: '添加物料' }));
    const second = screen.getByTestId('material-row-1');
    await second.getByTestId('form-receivedAmount').focus();
    scale.sendWeight(12.5);
    // The number 12.5 arrives as 12.50 with this scale. The first row must stay empty, as the
    // reading belongs to the row that has the focus.
    await expect(second.getByTestId('form-receivedAmount')).toHaveValue('12.50');
    await expect(first.getByTestId('form-receivedAmount')).toHaveValue('');
    // With no arrival field in focus the next reading goes to the first row, again with two
    // decimals.
    await second.getByTestId('form-receivedAmount').blur();
    scale.sendWeight(10);
    await expect(first.getByTestId('form-receivedAmount')).toHaveValue('10.00');
    // The second row served the focus check alone. It has to go before the next step, which would
    // otherwise ask for its material as well.
    await tap(second.getByRole('button', { name: '删除物料（2）' }));
    await expect(second).toHaveCount(0);

    // A deduction of 12 is already more than the 10 that arrived, yet the missing location is
    // reported first. The refusals below follow that order: location, amount of the deduction, its
    // reason.
    await first.getByTestId('form-lostAmount').fill('12');
    await next(screen);
    await toast(page, '请选择仓库/库位');
    await chooseA0101(page, first);
    await next(screen);
    await toast(page, '扣重数不能大于本次到货数');
    await first.getByTestId('form-lostAmount').fill('0.5');
    await next(screen);
    await toast(page, '请输入扣重说明');
    await first.getByTestId('form-lostRemark').fill('包装破损');
    await settled(page);
    await page.screenshot({ path: `${shots}/add-receive-material.png` });
    await next(screen);

    await screen.getByTestId('form-signRemark').fill('到货完好');
    await screen.getByTestId('photo-add').click();
    await page.getByTestId('action-sheet').getByText('拍照', { exact: true }).click();
    await pressShutter(page);
    await page.getByTestId('photo-confirm').click();
    await expect(screen.getByTestId('photo-0')).toBeVisible();
    // a refused save keeps everything; pressed again, the picture is not uploaded a second time
    let refuse = true;
    // The replaced handler refuses the first save and passes later ones on to the platform's own
    // handling. Its next parameter is that onward call and hides the helper of the same name
    // inside the callback.
    double.around('POST', FAST_RECEIVE_PATHS.save, (_ctx, next) => {
      if (!refuse) return next();
      // The switch is cleared before the refusal is returned, so one save fails and the second
      // press gets through.
      refuse = false;
      return fail('500', '供应商已停用');
    });
    await tap(screen.getByRole('button', { name: '确定' }));
    await toast(page, '供应商已停用');
    // Read after the refused save, when the picture has gone up. The same count after the
    // successful save shows that the stored path was used again.
    const uploads = double.requestsTo('/zenq-app/file/add').length;
    expect(uploads).toBeGreaterThan(0);
    await tap(screen.getByRole('button', { name: '确定' }));
    await toast(page, '新增成功');
    expect(double.requestsTo('/zenq-app/file/add')).toHaveLength(uploads);
    await expect(page.getByTestId('add-receive')).toHaveCount(0);
    // The refused save was recorded too, so the first body is skipped and the second one examined.
    const [, saved] = sentBodies(double, FAST_RECEIVE_PATHS.save);
    expect(saved).toMatchObject({
      basicInfo: { recordType: 199, supplierId: 501 },
      vehicleInfo: { plateNumber: '', phoneNumber: '13456789012' },
      signInfo: { signRemark: '到货完好', signAttachments: [expect.stringMatching(/^STORE\//)] },
    });
    // A list of one row shows that the deleted second row is not sent. Typed and weighed values
    // are text, with the piece count as a number.
    expect(saved!.receivingTasks).toEqual([
      expect.objectContaining({
        materialId: 7001,
        receivedAmount: '10.00',
        lostAmount: '0.5',
        storeId: 'ST-A0101',
        standardPalletNum: '2',
        tailPalletPieceNum: '5',
        receivedPieceNum: 85,
      }),
    ]);
    // the platform made a signed receipt of the actual amount
    const receipts = Object.keys((double.state.warehouse as { worlds: Record<string, unknown> }).worlds)
      .flatMap((key) => warehouseWorld(double, FULL_USER, demoEnterprise(Number(key))).tasks)
      .filter((task) => task.material.materialName === '碳酸钙 1250目');
    // The receipt holds 9.5, the 10 that arrived less the deduction of 0.5, and is finished at
    // status 2.
    expect(receipts.map((task) => [task.factAmount, task.status])).toEqual([[9.5, 2]]);
  });
});

test('完工入库: the production rows replace the vehicle rows, the factory unit is asked for, and no vehicle goes with the save', async ({
  openApp,
  page,
  double,
}) => {
  test.slow();
  const screen = await openAddReceive(page, openApp);
  await tap(screen.getByTestId('form-recordType'));
  await tap(page.getByRole('button', { name: '完工入库', exact: true }).last());
  await expect(screen.getByText('工厂单元', { exact: true })).toBeVisible();
  await expect(screen.getByText('报工日期', { exact: true })).toBeVisible();
  // The fields of the first step depend on the record type, so the plate disappears as soon as
  // this type is chosen.
  await expect(screen.getByTestId('form-plateNumber')).toHaveCount(0);
  await tap(screen.getByTestId('form-supplierId'));
  await tap(page.getByRole('button', { name: '华东化工' }));
  await next(screen);
  // The supplier is already filled in, which leaves the factory unit as the first thing missing.
  // For this type it is required.
  await toast(page, '请选择工厂单元');
  await tap(screen.getByTestId('form-factoryAreaId'));
  await tap(page.getByTestId('cell-0'));
  await settled(page);
  await page.screenshot({ path: `${shots}/add-receive-production.png` });
  await next(screen);
  await expect(screen.getByText('物料（1）')).toBeVisible();

  await tap((await plasticsList(page, screen)).getByText('碳酸钙 1250目'));
  const row = screen.getByTestId('material-row-0');
  await expect(row.getByTestId('form-materialCode')).toHaveValue('WL-7001');
  await row.getByTestId('form-receivedAmount').fill('8');
  await chooseA0101(page, row);
  await next(screen);
  await tap(screen.getByRole('button', { name: '确定' }));
  await toast(page, '新增成功');
  // No save was refused here, so the first recorded body is the one to read.
  const [saved] = sentBodies(double, FAST_RECEIVE_PATHS.save);
  expect(saved).toMatchObject({
    basicInfo: {
      recordType: 101,
      supplierId: 501,
      factoryAreaId: expect.anything(),
      sendDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    },
    receivingTasks: [expect.objectContaining({ materialId: 7001, receivedAmount: '8', storeId: 'ST-A0101' })],
  });
  // A partial match would overlook an extra vehicle block, so its absence is checked on its own.
  expect(saved).not.toHaveProperty('vehicleInfo');
});

/** "拣货出库" from the application centre, then "拣货" on the card of a waiting pick. */
async function openPickup(page: Page, openApp: OpenApp, taskNo: string, batchNo: string) {
  // The text passed as batchNo is merely what the helper waits for on the screen. The priority
  // pick shows no batch at first and passes a field label in its place.
  await signIn(page, openApp);
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByTestId('app-cell-JHRW').click();
  const list = page.getByTestId('store-task-list');
  const card = list.getByRole('button').filter({ hasText: taskNo });
  await tap(card.getByRole('button', { name: '拣货', exact: true }));
  const screen = page.getByTestId('pickup');
  await expect(screen.getByText(batchNo, { exact: true })).toBeVisible();
  return screen;
}

/**
 * Taps without waiting, since the outcome varies: a refusal, a question, a notice or a finished
 * pick. The caller checks which one came.
 */
const confirmPick = (screen: Locator) => tap(screen.getByRole('button', { name: '确认拣货' }));

test('quick receiving: a scanned scale that is listed links and its text readings fill the arrival; an unlisted one is refused', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openAddReceive(page, openApp);
  await tap(screen.getByTestId('form-recordType'));
  await tap(page.getByRole('button', { name: '其他入库', exact: true }).last());
  await tap(screen.getByTestId('form-supplierId'));
  await tap(page.getByRole('button', { name: '华东化工' }));
  await next(screen);
  await expect(screen.getByText('物料（1）')).toBeVisible();

  const scanDevice = async (id: string) => {
    // Two frames go into the clip, an empty one and then the label, so the camera shows a picture
    // without a code besides the one to be read.
    clip.show([emptyFrame(), codeFrame('qr', `zenq=${JSON.stringify({ id })}=v1`)]);
    await tap(screen.getByRole('button', { name: '扫描称重设备', exact: true }));
  };
  // The unlisted device comes first, so a refused scan is shown not to stand in the way of the
  // next one.
  await scanDevice('WH-EQ-99');
  await toast(page, '请扫描称重设备');
  await scanDevice('WH-EQ-02');
  await expect(screen.getByTestId('form-equipmentId')).toContainText('TC-02');
  const scale = scaleOf(double, 'TC-02');
  // Both ends are checked before a weight is sent: the scale counts a connection and the form
  // shows its link as up.
  await expect.poll(() => scale.connected).toBeGreaterThan(0);
  await expect(screen.getByTestId('weigh-dot-on')).toBeVisible();
  // "12.50kg" reads as the number it names
  scale.sendWeight(12.5);
  // This scale delivers text, and the field takes its number as 12.5. The other scale in these
  // tests gives 12.50 for the same weight.
  await expect(screen.getByTestId('material-row-0').getByTestId('form-receivedAmount')).toHaveValue('12.5');
  // scanned, not chosen: the platform is not told to remember it
  expect(double.requestsTo(SCALE_PATHS.select)).toHaveLength(0);
});

test.describe('pick', () => {
  test('past the batch where the template allows it: the platform’s split is picked and the list reloads', async ({
    openApp,
    page,
    double,
  }) => {
    const screen = await openPickup(page, openApp, 'CK20240507002-03', 'B240610');
    const amount = screen.getByTestId('form-pickupNumber');
    // The form starts with the 50 that the task's batch can give. The 60 typed next goes 10 beyond
    // it.
    await expect(amount).toHaveValue('50');
    await amount.fill('60');
    await expect(screen.getByText('本次拣货数量：60')).toBeVisible();
    await confirmPick(screen);
    // A location is still missing, the one the goods would be delivered from. Switching on
    // automatic delivery takes that field away.
    await toast(page, '请选择库位');
    // delivered at once from where it is picked
    await tap(screen.getByTestId('form-automaticDelivery'));
    await expect(screen.getByText('选择发货库位')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${shots}/pickup-amount.png` });
    await confirmPick(screen);
    await expect(
      page.getByText('拣货数量超过该批次的库存，是否要按照先进先出扣减下个批次库存'),
    ).toBeVisible();
    await tap(page.getByRole('button', { name: '确定' }).last());
    await toast(page, '拣货成功');
    await expect(page.getByTestId('pickup')).toHaveCount(0);
    await expect(page.getByTestId('store-task-list')).toBeVisible();

    const [picked] = sentBodies(double, PICK_PATHS.start);
    // The 60 is split over two batches: 50 from B240610, which is then used up, and 10 from
    // B240611, the next in line.
    expect((picked!.data as Record<string, unknown>[]).map((row) => [row.batchNo, row.pickupNumber])).toEqual(
      [
        ['B240610', 50],
        ['B240611', 10],
      ],
    );
    // With automatic delivery the location of the pick is sent as the one to deliver from.
    expect(picked).toMatchObject({ automaticDelivery: 1, deliverStoreLocation: 'ST-B0203' });
    expect(taskOf(double, 4103)).toMatchObject({ factAmount: 60, status: 2 });
    // the location is kept for the next pick of this keeper in this enterprise
    const kept = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.includes('STORE_TASK_PICKUP_LAST_STORE_LOCATION'))
        .map((key) => localStorage.getItem(key)),
    );
    // The storage key is searched by a part of its name, as more is added around it, and the value
    // by the location's id.
    expect(kept.some((value) => value?.includes('ST-B0203'))).toBe(true);
  });

  test('without the template’s leave the waiting amount holds; a broken split and a notice keep the screen', async ({
    openApp,
    page,
    double,
  }) => {
    const screen = await openPickup(page, openApp, 'CK20240507002-04', 'B240612');
    const amount = screen.getByTestId('form-pickupNumber');
    await amount.fill('21');
    await confirmPick(screen);
    await toast(page, '拣货数不能大于待拣货数，请重新输入');
    // 21 against a waiting 20 is refused in the app. The platform is not even asked whether the
    // batch can be exceeded.
    expect(double.requestsTo(PICK_PATHS.exceed)).toHaveLength(0);

    // The variable steers the replaced answer while the test runs. A text in it makes the platform
    // offer a split, an empty one says that there is none to show.
    let split: unknown = '拣货数据';
    double.around('POST', PICK_PATHS.exceed, () => ok(split ? { show: true, json: split } : { show: false }));
    await amount.fill('20');
    await confirmPick(screen);
    await tap(page.getByRole('button', { name: '确定' }).last());
    // The split offered is a plain sentence and not JSON. After the agreement the app cannot use
    // it, reports this and sends no pick.
    await toast(page, '拣货数据有误，请重试');
    expect(double.requestsTo(PICK_PATHS.start)).toHaveLength(0);

    split = '';
    // The answer counts as a success but carries a sentence. The app must show it as a notice and
    // not treat the goods as picked.
    double.around('POST', PICK_PATHS.start, () => ok('该批次已被其他任务锁定，请稍后再试'));
    await confirmPick(screen);
    await expect(page.getByText('该批次已被其他任务锁定，请稍后再试')).toBeVisible();
    await tap(page.getByRole('button', { name: '确定' }).last());
    await expect(amount).toHaveValue('20');
    // The replaced handler does not pass the call on, so the task is untouched, and the 20 typed
    // is still in the form.
    expect(taskOf(double, 4104)).toMatchObject({ factAmount: 0, status: 0 });
  });
});

test('"更换批次" on a fixed-batch pick: cancelled it restores the batch; on, a scanned batch keeps the typed amount and is picked', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openPickup(page, openApp, 'CK20240507002-03', 'B240610');
  const amount = screen.getByTestId('form-pickupNumber');
  await amount.fill('12');
  await tap(screen.getByRole('button', { name: '更换批次' }));
  // Switching to a change of batch empties the batch and offers a choice. Cancelling removes that
  // field, and the task's own batch counts again.
  await expect(screen.getByTestId('form-batchNo')).toContainText('请选择');
  await tap(screen.getByRole('button', { name: '取消更换批次' }));
  await expect(screen.getByTestId('form-batchNo')).toHaveCount(0);
  await tap(screen.getByRole('button', { name: '更换批次' }));
  await expect(screen.getByTestId('form-pickupStoreLocation')).toContainText('B-02-03');
  // The read is repeated until the batch shows, because the scan key can ignore a code that comes
  // too soon.
  await expect(async () => {
    await scanKey(page, `zenq=${JSON.stringify({ id: 'WH-PET-B240612' })}=v1`);
    await expect(screen.getByTestId('form-batchNo')).toContainText('B240612', { timeout: 300 });
  }).toPass();
  // The 12 was typed for the first batch. Neither the cancelled change nor the scanned batch may
  // replace it with an amount from stock.
  await expect(amount).toHaveValue('12');
  await tap(screen.getByTestId('form-automaticDelivery'));
  await settled(page);
  await page.screenshot({ path: `${shots}/pickup-change-batch.png` });
  await confirmPick(screen);
  await toast(page, '拣货成功');
  const [picked] = sentBodies(double, PICK_PATHS.start);
  // The pick names the new batch with the amount as typed. A containerId of 0 goes with a batch
  // that was not taken by its container.
  expect(picked!.data).toEqual([
    expect.objectContaining({
      batchNo: 'B240612',
      pickupNumber: '12',
      pickupStoreLocation: 'ST-B0203',
      containerId: 0,
    }),
  ]);
  // a part picked: reloaded, the change undone, the task's own batch back
  await expect(screen.getByRole('button', { name: '更换批次' })).toBeVisible();
  await expect(screen.getByTestId('form-batchNo')).toHaveCount(0);
  // 12 of the task's amount is picked, so it remains open at status 1 and the form loads again.
  expect(taskOf(double, 4103)).toMatchObject({ factAmount: 12, status: 1 });
});

test('a staged pick reopens with its staged amount', async ({ openApp, page, double }) => {
  test.slow();
  const screen = await openPickup(page, openApp, 'CK20240507002-03', 'B240610');
  const amount = screen.getByTestId('form-pickupNumber');
  await expect(amount).toHaveValue('50');
  // 7 differs from the preset 50, so the value seen after reopening can come from the staging and
  // not from the default.
  await amount.fill('7');
  await tap(screen.getByRole('button', { name: '暂存' }));
  await toast(page, '暂存成功');
  await expect(page.getByTestId('pickup')).toHaveCount(0);
  expect(sentBodies(double, PICK_PATHS.staging)).toEqual([
    // the amount goes as typed
    expect.objectContaining({
      pickupTaskId: 4103,
      pickupNumber: '7',
      data: [expect.objectContaining({ batchNo: 'B240610', pickupNumber: '7' })],
    }),
  ]);
  const card = page
    .getByTestId('store-task-list')
    .getByRole('button')
    .filter({ hasText: 'CK20240507002-03' });
  await tap(card.getByRole('button', { name: '拣货', exact: true }));
  await expect(page.getByTestId('pickup').getByTestId('form-pickupNumber')).toHaveValue('7');
  // Staging keeps the input and is not a pick, so the call that starts one was not made.
  expect(double.requestsTo(PICK_PATHS.start)).toHaveLength(0);
});

test('a batch label scanned on the pick to-dos opens its one pick with that batch from the location’s stock', async ({
  openApp,
  page,
  double,
}) => {
  // The to-do list has to stand on picks before the scan, since the same code would be looked up
  // among receipts otherwise.
  await openWarehouseTodos(page, openApp);
  await chooseTodoKind(page, '拣货任务');
  await expect(page.getByText('拣货任务号：CK20240507001-00')).toBeVisible();
  await scanKey(page, `zenq=${JSON.stringify({ id: 'WH-PET-B240612' })}=v1`);
  const pick = page.getByTestId('pickup');
  await expect(pick.getByText('本次拣货数量：30')).toBeVisible();
  // a customer org's stock: the batch was checked for the pick's customer before it was taken
  expect(sentBodies(double, PICK_PATHS.customerCheck)).toEqual([{ pickupTaskId: 4104, batchNo: 'B240612' }]);
  // The batch offers 30 but the task waits for 20. The amount is lowered before the confirmation,
  // as more than the waiting amount is refused.
  await pick.getByTestId('form-pickupNumber').fill('20');
  await confirmPick(pick);
  await toast(page, '拣货成功');
  const [picked] = sentBodies(double, PICK_PATHS.start);
  expect(picked).toMatchObject({
    pickupTaskId: 4104,
    data: [
      expect.objectContaining({ batchNo: 'B240612', pickupNumber: '20', pickupStoreLocation: 'ST-B0203' }),
    ],
  });
  // The 20 picked cover the task, which is finished at status 2.
  expect(taskOf(double, 4104)).toMatchObject({ factAmount: 20, status: 2 });
});

test('a weighed truck: a plate without a record leaves the amount to type, a part picked reloads; a share of nothing jumps to the first allocated pick', async ({
  openApp,
  page,
  double,
}) => {
  test.slow();
  const screen = await openPickup(page, openApp, 'CK20240507002-04', 'B240612');
  const amount = screen.getByTestId('form-pickupNumber');
  // Chooses a plate and returns when the form shows it. What the plate brings along, a weighing
  // record or none, is left to the checks after it.
  const choosePlate = async (plate: string) => {
    await tap(screen.getByTestId('form-carId'));
    const picker = page.getByTestId('licence-plate-picker');
    await tap(picker.getByText(plate, { exact: true }));
    await tap(picker.getByText('确定', { exact: true }));
    await expect(screen.getByTestId('form-carId')).toContainText(plate);
  };

  // no weighing of this plate today: the amount is 0 and typed by hand
  await choosePlate('粤BD23456');
  // The amount drops to 0, no record is chosen, and the field for sharing the weight is not there,
  // as there is no weight to share.
  await expect(amount).toHaveValue('0');
  await expect(screen.getByTestId('form-serialNumber')).toContainText('请选择');
  await expect(screen.getByTestId('form-bingingDistribute')).toHaveCount(0);
  await amount.fill('5');
  await confirmPick(screen);
  await toast(page, '拣货成功');
  // The state is polled, so the check does not depend on whether the toast or the change of the
  // task comes first.
  await expect(async () => expect(taskOf(double, 4104)).toMatchObject({ factAmount: 5, status: 1 })).toPass();
  // a part picked: the task reloads under way and the screen stays with what was typed
  await expect.poll(() => double.requestsTo(PICK_PATHS.detail).length).toBe(2);
  await expect(screen).toBeVisible();
  await expect(amount).toHaveValue('5');

  // the plate weighed today brings its record, locked, shared to this task alone
  await choosePlate('粤B12345');
  await expect(screen.getByTestId('form-serialNumber')).toContainText('DB20240506001');
  await expect(screen.getByText('交易磅单号：JY20240506001')).toBeVisible();
  await expect(screen.getByTestId('form-bingingDistribute')).toContainText('只分配当前');
  // The weight of the record takes the place of the 5 typed before, and the field is locked while
  // the record is set.
  await expect(amount).toHaveValue('25.36');
  await expect(amount).not.toBeEditable();
  await settled(page);
  await page.screenshot({ path: `${shots}/pickup-weighbridge.png` });
  await confirmPick(screen);
  // 5 of the 20 are picked, so 15 wait. The 25.36 weighed is more and is refused as long as it
  // goes to this task alone.
  await toast(page, '拣货数不能大于待拣货数，请重新输入');

  // the record cleared takes its lines and share with it; chosen again from the day's weighings
  await tap(screen.getByTestId('form-serialNumber-clear'));
  await expect(screen.getByText('交易磅单号：-')).toBeVisible();
  await expect(screen.getByTestId('form-bingingDistribute')).toHaveCount(0);
  // Without a record the amount may be typed again. Choosing the record anew brings back the
  // weight and the lock.
  await expect(amount).toBeEditable();
  await tap(screen.getByTestId('form-serialNumber'));
  await tap(page.getByText('DB20240506001').last());
  await expect(screen.getByText('交易磅单号：JY20240506001')).toBeVisible();
  await expect(amount).toHaveValue('25.36');
  await expect(amount).not.toBeEditable();

  // first in first out over the docket's bottle picks: the first takes all, this one nothing
  await tap(screen.getByTestId('form-bingingDistribute'));
  await tap(page.getByRole('button', { name: '先进先出分配' }));
  // The share is worked out over three tasks before it is accepted, and the form below repeats the
  // weight next to that number.
  await expect(page.getByText('分配任务：3').last()).toBeVisible();
  await tap(page.getByRole('button', { name: /^确认/ }).last());
  await expect(screen.getByTestId('form-bingingDistribute')).toContainText('先进先出分配');
  await expect(screen.getByText(/过磅数：25.36\s+分配任务：3/)).toBeVisible();
  await expect(amount).toHaveValue('0');
  await settled(page);
  await page.screenshot({ path: `${shots}/pickup-weight-shared.png` });
  // Setting a record and sharing it are both staged at the platform, so the last two stagings tell
  // the story: first the plate with its record, then the share with 0 for this task.
  const stagings = sentBodies(double, PICK_PATHS.staging);
  expect(stagings.at(-1)).toMatchObject({ bingingDistribute: 2, task: 3, pickupNumber: 0 });
  expect(stagings.at(-2)).toMatchObject({ carNumber: '粤B12345', weighbridgeSerialNumber: 'DB20240506001' });

  await confirmPick(screen);
  // With a share of 0 there is nothing to pick here. The app says so and moves on to the first
  // task that received a part, recognised by its batch B240610.
  await expect(page.getByText('当前拣货任务没分配到，自动跳转到第一个有分配的拣货任务页面')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定' }).last());
  await expect(page.getByTestId('pickup').getByText('B240610', { exact: true })).toBeVisible();
  // The single start is the pick of 5 from earlier. Neither the refused amount nor the jump sent
  // another.
  expect(double.requestsTo(PICK_PATHS.start)).toHaveLength(1);
});

test('a priority pick: the location preset, batches by container and label, the batch list page, one row left picked', async ({
  openApp,
  page,
  double,
}) => {
  test.slow();
  // A priority pick has no batch of its own on opening, so the helper waits for the label of the
  // location field.
  const screen = await openPickup(page, openApp, 'CK20240507002-05', '拣货库位');
  await expect(screen.getByTestId('form-pickupStoreLocation')).toContainText('B-02-03');

  // with the customer check on, a batch made for another customer is not added
  await tap(screen.getByTestId('form-isCheckCustomer'));
  await scanKey(page, `zenq=${JSON.stringify({ id: 'WH-PET-B240612' })}=v1`);
  await expect(page.getByText('批次B240612的客户与拣货任务的客户不一致，不允许添加')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定' }).last());
  await expect(screen.getByTestId('form-batchNo')).not.toContainText('B240612');
  // The check is switched off again, because the same batch has to be accepted further down.
  await tap(screen.getByTestId('form-isCheckCustomer'));

  // batches come from a location, and only of the task's material
  await tap(screen.getByTestId('form-pickupStoreLocation-clear'));
  await tap(screen.getByTestId('form-batchNo'));
  // The batch field refuses to open without a location, since the stock to choose from is that of
  // a location.
  await toast(page, '请先选择拣货库位');
  await tap(screen.getByTestId('form-pickupStoreLocation'));
  await tap(page.getByTestId('next-0'));
  await tap(page.getByRole('button', { name: 'B-02-03', exact: true }));
  await expect(screen.getByTestId('form-pickupStoreLocation')).toContainText('B-02-03');
  await scanKey(page, `zenq=${JSON.stringify({ id: 'WH-PB-B240601' })}=v1`);
  // This label belongs to another material, which is refused although a location is now set.
  await toast(page, '扫描的物料不是当前需要拣货的物料');

  // a container of two batches: both offered in the batch list page and ticked there
  const list = page.frameLocator('[data-testid="h5-webview"] iframe').first();
  // The read is repeated until the page in the frame shows its title. A code ignored by the scan
  // key would leave nothing to wait for.
  await expect(async () => {
    await scanKey(page, `zenq=${JSON.stringify({ id: 'WH-PET-RQ-0101' })}=v1`);
    await expect(list.locator('#pickup-batch-title')).toHaveText('选择批次/容器', { timeout: 500 });
  }).toPass();
  await list.locator('#stock-9101').check();
  await list.locator('#stock-9102').check();
  await list.locator('#pickup-batch-submit').click();
  await expect(screen.getByText('本次拣货批次数：2')).toBeVisible();
  // With several batches the amount is their sum, 90 for the two, and is no longer typed by hand.
  await expect(screen.getByTestId('form-pickupNumber')).toHaveValue('90');
  await expect(screen.getByTestId('form-pickupNumber')).not.toBeEditable();

  const label = `zenq=${JSON.stringify({ id: 'WH-PET-B240612' })}=v1`;
  // the scan key takes a read only after its pause since the last: read until it is taken
  await expect(async () => {
    await scanKey(page, label);
    await expect(screen.getByText('本次拣货批次数：3')).toBeVisible({ timeout: 300 });
  }).toPass();
  await settled(page);
  await page.screenshot({ path: `${shots}/pickup-batches.png` });
  // The same label is read a second time on purpose. Since a read may be ignored, it is repeated
  // until the refusal shows, and the count below must still be 3.
  await expect(async () => {
    await scanKey(page, label);
    await expect(page.getByText('该批次已添加，请勿重复添加', { exact: true }).last()).toBeVisible({
      timeout: 300,
    });
  }).toPass();
  await expect(screen.getByText('本次拣货批次数：3')).toBeVisible();

  // a row of the container takes the whole container with it
  await tap(screen.getByRole('button', { name: '删除B240610' }));
  // With one batch left the table gives way to the single batch field, and the amount falls from
  // the sum to the 30 of that batch.
  await expect(screen.getByTestId('pick-batch-table')).toHaveCount(0);
  await expect(screen.getByTestId('form-batchNo')).toContainText('B240612');
  await expect(screen.getByTestId('form-pickupNumber')).toHaveValue('30');

  await confirmPick(screen);
  await toast(page, '拣货成功');
  const [picked] = sentBodies(double, PICK_PATHS.start);
  // The amount is sent as the number 30 here. It came from the stock and was not typed, unlike the
  // picks that send text.
  expect(picked!.data).toEqual([
    expect.objectContaining({
      batchNo: 'B240612',
      pickupNumber: 30,
      pickupStoreLocation: 'ST-B0203',
      containerId: 0,
    }),
  ]);
  expect(taskOf(double, 4105)).toMatchObject({ factAmount: 30, status: 2 });
});

test('"盘点详情" from the stocktaking list: tabs jump, results fold, figures coloured; the counting page finishes the task and the list reloads', async ({
  openApp,
  page,
  double,
}) => {
  test.slow();
  await signIn(page, openApp);
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByText('盘点任务', { exact: true }).click();
  const list = page.getByTestId('inventory-task');
  await tap(list.getByTestId('status-chip-1'));
  await tap(list.getByText('库位：A-01-01'));
  const detail = page.getByTestId('inventory-detail');
  // Three items wait and three are counted already. After the counting the results add up to six.
  await expect(detail.getByText('待盘点信息（3）')).toBeVisible();
  await expect(detail.getByText('PD20240708001')).toBeVisible();

  // the tab of the results brings their section to the top
  await tap(detail.getByTestId('status-tab-2'));
  const results = detail.getByTestId('section-detail');
  // The tab must scroll, so the heading is looked for in the viewport and not just on the page.
  await expect(results.getByText('盘点明细（3）')).toBeInViewport();
  await expect(results.getByTestId('inventory-item')).toHaveCount(2);
  const items = results.getByTestId('inventory-item');
  // The colour is read from the computed style of one figure in one row. The lookup runs at the
  // call, so the row has to be drawn by then.
  const colour = (index: number, code: string) =>
    items
      .nth(index)
      .getByTestId(`figure-${code}`)
      .evaluate((node) => getComputedStyle(node).color);
  // The first item is a loss and its difference is red, the second is green. The counted amount
  // has a blue of its own, independent of the result.
  expect(await colour(0, 'profitLossAmount')).toBe('rgb(238, 10, 36)');
  expect(await colour(1, 'profitLossAmount')).toBe('rgb(0, 190, 170)');
  expect(await colour(0, 'inventoryAmount')).toBe('rgb(0, 75, 255)');
  await expect(items.nth(0).getByText('盘亏', { exact: true })).toBeVisible();
  await tap(results.getByText('查看更多 ▾'));
  await expect(items).toHaveCount(3);
  await expect(items.nth(2).getByText('7', { exact: true })).toBeVisible();
  // no gain, no loss: the plain text colour
  expect(await colour(2, 'profitLossAmount')).toBe('rgb(50, 50, 51)');
  await settled(page);
  await page.screenshot({ path: `${shots}/inventory-detail.png` });
  await tap(results.getByText('收起 ▴'));
  await expect(items).toHaveCount(2);

  // counting on the platform's page: the task's items, each counted
  await tap(detail.getByRole('button', { name: '盘点', exact: true }));
  const counting = page.frameLocator('[data-testid="h5-webview"] iframe').first();
  await expect(counting.locator('#counting-task')).toContainText('PD20240708001');
  const counts = counting.locator('#counting-body input');
  await expect(counts).toHaveCount(3);
  // Each of the three inputs gets a count before the finish button is pressed, so no item is left
  // waiting.
  for (const index of [0, 1, 2]) await counts.nth(index).fill('10');
  // Noted before the finish, so that the reload of the list shows as a higher number afterwards.
  const pages = double.requestsTo(WAREHOUSE_PATHS.inventoryPage).length;
  await counting.locator('#counting-finish').click();
  // back past the detail to the list, which reloads
  await expect(page.getByTestId('inventory-detail')).toHaveCount(0);
  await expect.poll(() => double.requestsTo(WAREHOUSE_PATHS.inventoryPage).length).toBeGreaterThan(pages);
  await expect(list.getByTestId('status-chip-1')).toHaveText('盘点中');
  expect(taskOf(double, 42)).toMatchObject({ status: 2 });

  await tap(list.getByTestId('status-chip-2'));
  await tap(list.getByText('库位：A-01-01'));
  // The three results from before and the three counted now make six. No waiting section and no
  // button to count remain on a finished task.
  await expect(detail.getByText('盘点明细（6）')).toBeVisible();
  await expect(detail.getByText(/待盘点信息/)).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '盘点', exact: true })).toHaveCount(0);
});
