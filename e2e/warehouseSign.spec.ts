/*
 * Drives the receiving side of the warehouse app in a phone-sized browser against a fake platform,
 * from the application centre to the sign, reject and deduction screens. Tests reach a card on the
 * task list, act on it as a keeper would, and then compare the screen with the requests the double
 * recorded and, in several cases, with the task it holds. Helpers carry the repeated openings; the
 * ones that change the double's world or routes do so before the app signs in, so the app loads
 * the changed data. Scan reads share one timestamp that keeps them apart within a test.
 */
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import type { Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { warehouseTask } from '../fake-platform/routes/warehouse';
import { businessKeys, WAREHOUSE_PATHS, warehouseWorld } from '../fake-platform/shared/warehouseWorld';
import { SIGN_PATHS, addPipeTask, signState } from '../fake-platform/routes/warehouseSign';
import { scaleOf } from '../fake-platform/routes/warehouseScales';
import { SCALE_PATHS } from '../fake-platform/shared/scalePaths';
import { ok } from '../fake-platform/FakePlatform';
import { demoEnterprise } from '../fake-platform/users';

/**
 * The screenshot names below are fixed, so a new shot needs a name of its own or it overwrites
 * another one in this folder.
 */
const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

// `hasTouch` is needed as well as the small viewport: Playwright's `tap()` throws in a context
// without touch support.
test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

type OpenApp = (path?: string) => Promise<Page>;

/**
 * Worlds are looked up by user and enterprise together, so a check finds what the app changed only
 * when both match the signed-in session.
 */
const FULL_USER = 1001;

/** Signs in and opens "收货入库" from the application centre. */
async function openReceiving(page: Page, openApp: OpenApp) {
  await signIn(page, openApp);
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByTestId('app-cell-SHRH').click();
  // Waiting for the list here lets callers look for a card at once.
  await expect(page.getByTestId('store-task-list')).toBeVisible();
}

/** The app takes scan-key reads closer together than this as one press. */
const FAST_SCAN_GAP_MS = 1000;
/**
 * Zero is far enough in the past for the first read of a test to pass without a wait. A leftover
 * value ahead of the current clock would make the difference negative and hold the poll until its
 * timeout.
 */
let lastRead = 0;
// each test starts its page and the double on the flow clock again: a read of the test before lies ahead of it
test.beforeEach(() => {
  lastRead = 0;
});

/** Reads a code on the scan key, as the keeper's handheld types it; reads closer than the gap are one press. */
async function scanKey(page: Page, code: string) {
  // A read asked for 300 ms after the last one waits about 700 ms more. Without the wait the app
  // would take two different codes as one press and drop or merge a read that the test counts on.
  await expect.poll(() => Date.now() - lastRead).toBeGreaterThanOrEqual(FAST_SCAN_GAP_MS);
  // The whole code goes in within one call to the page, so its keys follow each other without a
  // round trip between them.
  await page.evaluate((keys) => {
    // 'Enter' ends the read. The events bubble from the body, so listeners on the document or
    // window get them too, and being synthetic they put no text into a focused field.
    for (const key of [...keys, 'Enter'])
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  }, code);
  // taken once the keys are in, so the app's own clock is not ahead of it
  lastRead = Date.now();
}

/**
 * Builds the text of a label: `qr('WH-S-A0101')` gives `zenq={"id":"WH-S-A0101"}=v1`.
 */
const qr = (id: string) => `zenq=${JSON.stringify({ id })}=v1`;

/**
 * `last()` takes the latest match in page order. Without it, the same text shown twice would fail
 * the check, as Playwright expects a single element here.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();

/**
 * Cuts a request body down to the keys `businessKeys` names, so tests can compare whole bodies
 * with `toEqual`. Only the top level is filtered; nested objects stay as they were sent.
 */
const businessOf = (body: unknown) =>
  Object.fromEntries(businessKeys(body).map((key) => [key, (body as Record<string, unknown>)[key]]));

/**
 * Reads the task from the double's current state, treating each key of `worlds` as an enterprise
 * number. Only the answer for the first key is returned, so this fits a run with one enterprise's
 * world. Call it once the request has landed, or it still shows the old amounts.
 */
const taskOf = (double: FakePlatform, id: number) =>
  Object.entries((double.state.warehouse as { worlds: Record<string, unknown> }).worlds).map(([key]) =>
    warehouseTask(warehouseWorld(double, FULL_USER, demoEnterprise(Number(key))), id),
  )[0];

/** The card of a task on the receiving list, by its batch. */
const cardOf = (page: Page, batch: string) =>
  page
    .getByTestId('store-task-list')
    .getByRole('button', { name: new RegExp(batch) })
    .first();

/** "签收" on the card of the task waiting for its 100: the sign screen with the whole amount. */
async function openSign(page: Page) {
  // `exact` matters because Playwright otherwise matches part of a name, and any button whose name
  // merely contains "签收" would count.
  await tap(cardOf(page, '20240506-01').getByRole('button', { name: '签收', exact: true }));
  const screen = page.getByTestId('quick-receive');
  // The total shows that the task's data has reached the form. A field filled before that would
  // race with the load.
  await expect(screen.getByText('本次实收数：100')).toBeVisible();
  return screen;
}

test('"签收" from the list: a deduction asks its note, the location comes by the scan key, the sign lands', async ({
  openApp,
  page,
  double,
}) => {
  await openReceiving(page, openApp);
  const screen = await openSign(page);
  await expect(screen.getByText('本次到货数（吨）')).toBeVisible();
  await expect(screen.getByText('含水率')).toBeVisible();

  // The deduction lowers only the shown total, 100 - 0.5 = 99.5; the request further down still
  // carries 100 as `receivedAmount` with the 0.5 beside it.
  await screen.getByTestId('form-lostAmount').fill('0.5');
  await expect(screen.getByText('本次实收数：99.5')).toBeVisible();
  // The three presses of this button walk through the checks in order: first the missing note,
  // then the missing location, then the real sign.
  await tap(screen.getByRole('button', { name: '确认签收' }));
  await toast(page, '请输入扣重说明');
  await screen.getByTestId('form-lostRemark').fill('外包装破损');
  await tap(screen.getByRole('button', { name: '确认签收' }));
  await toast(page, '请选择仓库/库位');
  // Both refusals must happen in the app. This also makes the count of one after the last press
  // mean that only that press sent anything.
  expect(double.requestsTo(SIGN_PATHS.sign)).toHaveLength(0);

  // One location goes by three names: the label holds WH-S-A0101, the screen shows A-01-01 and the
  // request carries ST-A0101.
  await scanKey(page, qr('WH-S-A0101'));
  await expect(screen.getByText('A-01-01')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/receiving-sign.png` });
  await tap(screen.getByRole('button', { name: '确认签收' }));
  await toast(page, '签收成功');

  const signs = double.requestsTo(SIGN_PATHS.sign).map((entry) => businessOf(entry.body));
  expect(signs).toHaveLength(1);
  const [detail] = (signs[0]!.receivingDetails as Record<string, unknown>[]) ?? [];
  // The untouched amount goes out as the number 100, the typed deduction as the string '0.5'.
  // `tempFlag` is 0 for a sign and 1 for a "暂存".
  expect(detail).toMatchObject({
    receivingTaskId: 4000,
    tempFlag: 0,
    receivedAmount: 100,
    lostAmount: '0.5',
    storeId: 'ST-A0101',
  });
  // A sign without a weighbridge split leaves this key out, while the "暂存" of the same task sends
  // it as 2.
  expect(detail).not.toHaveProperty('bingingDistribute');
  expect(signs[0]!.signInfo).toEqual({ signAttachments: [] });

  // the whole waiting amount arrived: the list again, reloaded; the deduction leaves the task receiving
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('store-task-list').getByText('20240506-01')).toHaveCount(0);
  // The double books the amount after deduction, so `factAmount` is 99.5 and not 100.
  expect(taskOf(double, 4000)).toMatchObject({ status: 1, factAmount: 99.5 });
});

test('"暂存" keeps the input without checks, and the reopened screen shows it', async ({
  openApp,
  page,
  double,
}) => {
  await openReceiving(page, openApp);
  const screen = await openSign(page);
  await screen.getByTestId('form-receivedAmount').fill('60');
  await screen.getByTestId('form-signRemark').fill('先收一车');
  await tap(screen.getByRole('button', { name: '暂存' }));
  await toast(page, '暂存成功');
  await expect(screen).toHaveCount(0);
  const [save] = double.requestsTo(SIGN_PATHS.tempSave).map((entry) => businessOf(entry.body));
  // No location was scanned, so `storeId` goes out as 0, which a sign would have refused. The
  // amount stays the typed string '60'.
  expect(save).toMatchObject({
    receivingDetails: [
      { receivingTaskId: 4000, tempFlag: 1, receivedAmount: '60', storeId: 0, bingingDistribute: 2 },
    ],
    signInfo: { signRemark: '先收一车', signAttachments: [] },
  });

  // `openSign` can't be used for the reopening: it waits for a total of 100, and the kept input
  // now makes it 60.
  await tap(cardOf(page, '20240506-01').getByRole('button', { name: '签收', exact: true }));
  const again = page.getByTestId('quick-receive');
  await expect(again.getByText('本次实收数：60')).toBeVisible();
  await expect(again.getByTestId('form-signRemark')).toHaveValue('先收一车');
});

test('"拒绝" on a card opens "拒绝详情": a reason is asked, "其他" asks its description, the task is rejected', async ({
  openApp,
  page,
  double,
}) => {
  await openReceiving(page, openApp);
  await tap(cardOf(page, '20240506-01').getByRole('button', { name: '拒绝', exact: true }));
  const screen = page.getByTestId('reject-receive');
  await expect(screen.getByText('拒收原因')).toBeVisible();
  // Pressed with nothing chosen, to show that the reason is asked before a request goes out; the
  // single request checked at the end confirms it.
  await tap(screen.getByRole('button', { name: '确认拒绝' }));
  await toast(page, '请选择拒收原因');
  await screen.getByText('请选择').click();
  await expect(page.getByTestId('option-1')).toContainText('质量不合格');
  // The chosen "其他" goes out as `operateReasonId` 0, so the app has to tell a chosen 0 from no
  // choice at all.
  await page.getByTestId('option-0').click();
  await expect(screen.getByText('其他')).toBeVisible();
  await screen.getByTestId('form-rejectRemark').fill('车辆未按时到达');
  await settled(page);
  await page.screenshot({ path: `${shots}/receiving-reject.png` });
  await tap(screen.getByRole('button', { name: '确认拒绝' }));
  await toast(page, '拒绝成功');
  await expect(screen).toHaveCount(0);
  // `toEqual` on the full list proves two things at once: exactly one reject was sent, and its
  // business keys are these four, with an empty attachment list included.
  expect(double.requestsTo(WAREHOUSE_PATHS.receivingReject).map((entry) => businessOf(entry.body))).toEqual([
    { id: 4000, operateReasonId: 0, rejectRemark: '车辆未按时到达', rejectAttachments: [] },
  ]);
  expect(taskOf(double, 4000)?.status).toBe(4);
  await expect(page.getByTestId('store-task-list').getByText('20240506-01')).toHaveCount(0);
});

test('the statistic unit: 80 bags at 40 a ton are signed as 2 tons', async ({ openApp, page, double }) => {
  await openReceiving(page, openApp);
  const screen = await openSign(page);
  await tap(screen.getByRole('button', { name: '切换统计单位' }));
  await expect(screen.getByText('本次到货数（袋）')).toBeVisible();
  // The field now counts bags: 80 / 40 = 2 tons, which is what the total shows and the sign sends.
  await screen.getByTestId('form-receivedAmount').fill('80');
  await expect(screen.getByText('本次实收数：2')).toBeVisible();
  await expect(screen.getByText('收货数量（吨）')).toBeVisible();
  await scanKey(page, qr('WH-S-A0101'));
  await expect(screen.getByText('A-01-01')).toBeVisible();
  await tap(screen.getByRole('button', { name: '确认签收' }));
  // Waits for the request itself, as the body is read on the next line and would be missing if the
  // press had not got through yet.
  await expect.poll(() => double.requestsTo(SIGN_PATHS.sign).length).toBe(1);
  const [sign] = double.requestsTo(SIGN_PATHS.sign).map((entry) => businessOf(entry.body));
  // The amount is the converted number 2, not the typed '80', so the unit switch stays a matter of
  // the screen.
  expect(sign).toMatchObject({ receivingDetails: [{ receivedAmount: 2, storeId: 'ST-A0101', tempFlag: 0 }] });
  // less than the waiting amount: the screen stays and reloads the task, now receiving
  await expect(screen.getByText('收货中')).toBeVisible();
  expect(taskOf(double, 4000)).toMatchObject({ status: 1, factAmount: 2 });
  // the reload leaves the arrival amount to the keeper this time
  await expect(screen.getByText('本次实收数：0')).toBeVisible();
});

test('"含水率" typed " 5 ", "+5" and "00005": each is checked as 5 and each sign carries 5', async ({
  openApp,
  page,
  double,
}) => {
  await openReceiving(page, openApp);
  const screen = await openSign(page);
  const typed = [' 5 ', '+5', '00005'];
  // Three signs of 10 stay well below the waiting 100, so the same screen can serve every round.
  for (const [index, moisture] of typed.entries()) {
    // each reload asks the location again
    await scanKey(page, qr('WH-S-A0101'));
    await expect(screen.getByText('A-01-01')).toBeVisible();
    await screen.getByTestId('form-receivedAmount').fill('10');
    await expect(screen.getByText('本次实收数：10')).toBeVisible();
    const field = screen.getByTestId('form-moisture');
    await field.fill(moisture);
    // The field keeps the text exactly as typed, spaces and plus sign included; the change to '5'
    // shows only in the request.
    await expect(field).toHaveValue(moisture);
    await tap(screen.getByRole('button', { name: '确认签收' }));
    // The double keeps the requests of earlier rounds, so the expected count grows by one each
    // time.
    await expect.poll(() => double.requestsTo(SIGN_PATHS.sign).length).toBe(index + 1);
    // less than the waiting amount: the screen stays for the rest
    await expect(screen.getByText('收货中')).toBeVisible();
    // The zero shows that the reload is done. Going on earlier would let it wipe the location or
    // amount of the next round.
    await expect(screen.getByText('本次实收数：0')).toBeVisible();
  }
  const signed = double.requestsTo(SIGN_PATHS.sign).map((entry) => {
    const [detail] = businessOf(entry.body).receivingDetails as Array<Record<string, unknown>>;
    return (detail!.extFields as Record<string, unknown>).moisture;
  });
  // The moisture goes out as a string without spaces, sign or leading zeros, so '5' is expected
  // and not the number 5.
  expect(signed).toEqual(['5', '5', '5']);
  expect(taskOf(double, 4000)).toMatchObject({ status: 1, factAmount: 30 });
});

test('"本次到货数" takes the keys typed right after the tap that focuses it, and again after a second tap', async ({
  openApp,
  page,
}) => {
  await openReceiving(page, openApp);
  const screen = await openSign(page);
  const amount = screen.getByTestId('form-receivedAmount');
  // The prefilled 100 must be there first, or the load could replace the typed keys.
  await expect(amount).toHaveValue('100');
  // the keeper's keys (or a keyboard-wedge scanner's) follow the tap at once
  await amount.tap();
  // Page-level keys go to whatever has the focus, so they arrive only if the tap has focused the
  // field by now; `fill` would focus it by itself and hide a late focus. Selecting all first makes
  // 88 replace the 100 instead of joining it.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('88');
  await expect(amount).toHaveValue('88');
  await expect(screen.getByText('本次实收数：88')).toBeVisible();
  // The field already has the focus and a value this time, so the second tap must not cost the
  // keys that follow.
  await amount.tap();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('96.5');
  await expect(amount).toHaveValue('96.5');
  await expect(screen.getByText('本次实收数：96.5')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/receiving-sign-typed.png` });
});

test('"粤B12345": the plate brings the day’s weighbridge weight, locked and spread first in first out, and the sign carries the share', async ({
  openApp,
  page,
  double,
}) => {
  await openReceiving(page, openApp);
  await tap(cardOf(page, '20240506-09').getByRole('button', { name: '签收', exact: true }));
  const screen = page.getByTestId('quick-receive');
  // 50 is the amount this task waits for; the total moves to 25.36 only once the plate has brought
  // its weighbridge record.
  await expect(screen.getByText('本次实收数：50')).toBeVisible();
  await screen.getByTestId('form-carId').click();
  const picker = page.getByTestId('licence-plate-picker');
  await picker.getByText('粤B12345').click();
  await picker.getByText('确定', { exact: true }).click();
  await expect(screen.getByText('DB20240506001')).toBeVisible();
  await expect(screen.getByText('本次实收数：25.36')).toBeVisible();
  await expect(screen.getByText('先进先出分配')).toBeVisible();
  await expect(screen.getByText(/过磅数：25.36\s+分配任务：1/)).toBeVisible();
  await expect(screen.getByText('交易磅单号：JY20240506001')).toBeVisible();
  // The amount now belongs to the weighbridge record, so the keeper can't type over it.
  await expect(screen.getByTestId('form-receivedAmount')).not.toBeEditable();
  await scanKey(page, qr('WH-S-A0101'));
  await expect(screen.getByText('A-01-01')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/receiving-sign-weighbridge.png` });
  await tap(screen.getByRole('button', { name: '确认签收' }));
  await expect.poll(() => double.requestsTo(SIGN_PATHS.sign).length).toBe(1);
  const [sign] = double.requestsTo(SIGN_PATHS.sign).map((entry) => businessOf(entry.body));
  // The plate, the weighbridge serial number and the batch travel with the amount, which ties the
  // signed share to its weighing.
  expect(sign).toMatchObject({
    receivingDetails: [
      {
        receivingTaskId: 4010,
        receivingDetailId: 40100,
        receivedAmount: 25.36,
        carNumber: '粤B12345',
        serialNumber: 'DB20240506001',
        batchNo: '20240506-09',
        storeId: 'ST-A0101',
      },
    ],
  });
});

test('"修改扣重" from "更多" of a task the user may not sign: zeros are refused, a deduction asks its note', async ({
  openApp,
  page,
  double,
}) => {
  await openReceiving(page, openApp);
  const list = page.getByTestId('store-task-list');
  // The task is listed under this tab and not under the one the list opens on.
  await tap(list.getByTestId('status-tab-1'));
  const card = cardOf(page, '20240506-02');
  // Signing is barred on this card, yet its "更多" menu must still lead to the deduction.
  await expect(card.getByRole('button', { name: '签收', exact: true })).toBeDisabled();
  await card.getByText('更多', { exact: true }).click();
  await page.getByText('修改扣重', { exact: true }).last().click();
  const screen = page.getByTestId('update-lost-amount');
  await expect(screen.getByText('签收明细（1）')).toBeVisible();
  // Saving with the deduction left as it opened is refused before the note is asked for.
  await tap(screen.getByRole('button', { name: '保存' }));
  await toast(page, '请填写扣重');
  await screen.getByTestId('form-lostAmount').fill('1.5');
  // The signed amount is 40, so a deduction of 1.5 leaves 38.5.
  await expect(screen.getByText('实收数：38.5')).toBeVisible();
  await tap(screen.getByRole('button', { name: '保存' }));
  await toast(page, '请输入扣重说明');
  await screen.getByTestId('form-lostRemark').fill('受潮');
  await settled(page);
  await page.screenshot({ path: `${shots}/receiving-lost-amount.png` });
  await tap(screen.getByRole('button', { name: '保存' }));
  await toast(page, '修改成功');
  await expect(screen).toHaveCount(0);
  const [edit] = double.requestsTo(SIGN_PATHS.updateLost).map((entry) => businessOf(entry.body));
  // `taskId` names the task and `id` the sign detail within it. The amount stays a string as
  // typed.
  expect(edit).toEqual({ taskId: 4001, lostDetails: [{ id: 7001, lostAmount: '1.5', lostRemark: '受潮' }] });
});

/** "签收" of the task waiting for its 100, its material weighed by a device: the device row shows. */
async function openWeighedSign(page: Page, openApp: OpenApp, double: FakePlatform) {
  // Answers the weighing config with one entry for each material asked about, or with an empty
  // list when `materialIds` is not an array. It is set before the sign-in so that it is in place
  // whenever the app asks.
  double.around('POST', SIGN_PATHS.weighConfig, (ctx) =>
    ok(
      (Array.isArray(ctx.params.materialIds) ? ctx.params.materialIds : []).map((materialId) => ({
        materialId,
        weightEquipmentConfigVal: 1,
      })),
    ),
  );
  await openReceiving(page, openApp);
  await tap(cardOf(page, '20240506-01').getByRole('button', { name: '签收', exact: true }));
  const screen = page.getByTestId('quick-receive');
  await expect(screen.getByText('称重设备', { exact: true })).toBeVisible();
  return screen;
}

test('a material weighed by a device: the keeper links "WB-01", its reading fills the amount, the sign names the device', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openWeighedSign(page, openApp, double);

  await tap(screen.getByTestId('form-equipmentId'));
  await tap(page.getByText('WB-01', { exact: true }).last());
  await expect(screen.getByText('WB-01')).toBeVisible();
  const scale = scaleOf(double, 'WB-01');
  // A weight sent before the app has connected would reach no one, so the reading waits for a
  // connection.
  await expect.poll(() => scale.connected).toBeGreaterThan(0);
  scale.sendWeight(42.5);
  await expect(screen.getByText('本次实收数：42.5')).toBeVisible();

  await scanKey(page, qr('WH-S-A0101'));
  await expect(screen.getByText('A-01-01')).toBeVisible();
  await tap(screen.getByRole('button', { name: '确认签收' }));
  await expect.poll(() => double.requestsTo(SIGN_PATHS.sign).length).toBe(1);
  const [sign] = double.requestsTo(SIGN_PATHS.sign).map((entry) => businessOf(entry.body));
  // The reading of 42.5 shows as 42.5 on the screen but goes out as the string '42.50' with two
  // decimals. The device is named by its id EQ-01, not by the label WB-01 that was tapped.
  expect((sign!.receivingDetails as Record<string, unknown>[])[0]).toMatchObject({
    equipmentId: 'EQ-01',
    receivedAmount: '42.50',
  });
});

/** A second truck-delivered task of the titanium docket, after 4010 in first-in-first-out order. */
function secondTruckTask(double: FakePlatform) {
  const world = warehouseWorld(double, FULL_USER, demoEnterprise(101));
  // Task 4010 has to be in the world already, as the copy takes everything but the values set
  // below from it.
  const first = warehouseTask(world, 4010)!;
  // The clone gives the new task nested data of its own, but `fields` is a shallow copy of the
  // first task's with two entries replaced. Pushing it at the end places it behind 4010.
  world.tasks.push({
    ...structuredClone(first),
    id: 4011,
    taskNo: `${first.taskNo}-2`,
    batchNo: '20240506-10',
    fields: {
      ...first.fields,
      weighDistribution: 1,
      vehicleInfo: [{ columnCode: 'licensePlateNumber', columnName: '车牌号', columnValue: '' }],
    },
  });
}

/**
 * With the second truck task in place, "签收" of the task of `batch` and "粤B12345" picked: the day's
 * weighbridge record comes with the plate, split over both tasks.
 */
async function signByTruck(page: Page, openApp: OpenApp, double: FakePlatform, batch: string) {
  // The second task must be in the world before the app loads the list, or the split would count
  // one task.
  secondTruckTask(double);
  await openReceiving(page, openApp);
  await tap(cardOf(page, batch).getByRole('button', { name: '签收', exact: true }));
  const screen = page.getByTestId('quick-receive');
  await screen.getByTestId('form-carId').click();
  const picker = page.getByTestId('licence-plate-picker');
  await picker.getByText('粤B12345').click();
  await picker.getByText('确定', { exact: true }).click();
  await expect(screen.getByText('DB20240506001')).toBeVisible();
  // The count of 2 shows that the split has come back, so callers can read the shares straight
  // away.
  await expect(screen.getByText(/过磅数：25.36\s+分配任务：2/)).toBeVisible();
  return screen;
}

test('"过磅数分配": the allocation page lists the split; "只分配当前" comes back to the sign, clears the staging and signs the whole weight', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await signByTruck(page, openApp, double, '20240506-09');
  await expect(screen.getByText('本次实收数：25.36')).toBeVisible();

  await tap(screen.getByTestId('form-bingingDistribute'));
  const rows = page.getByTestId(/^allocation-row-/);
  // Fixing the count first keeps the two row checks below from passing on a half-filled list. The
  // rows follow the split order, 4010 before 4011.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('20240506-09');
  await expect(rows.nth(1)).toContainText('20240506-10');
  await expect(page.getByText(/分配任务：2/).last()).toBeVisible();
  // what was typed so far is kept on the platform before the page opens
  await expect.poll(() => double.requestsTo(SIGN_PATHS.tempSave).length).toBe(1);
  await settled(page);
  await page.screenshot({ path: `${shots}/receiving-allocation.png` });
  await tap(page.getByRole('button', { name: /只分配当前/ }));
  await expect(page.getByText('地磅流水号：DB20240506001')).toBeVisible();
  await tap(page.getByRole('button', { name: /^确认/ }));

  await expect(screen.getByTestId('form-bingingDistribute')).toContainText('只分配当前');
  await expect(screen.getByText('本次实收数：25.36')).toBeVisible();
  // Choosing the current task alone must drop what was staged for the split, and must do so once,
  // under the id of the task being signed.
  await expect.poll(() => double.requestsTo(WAREHOUSE_PATHS.receivingClearStaging).length).toBe(1);
  expect(businessOf(double.requestsTo(WAREHOUSE_PATHS.receivingClearStaging)[0]!.body)).toEqual({ id: 4010 });
  await scanKey(page, qr('WH-S-A0101'));
  await expect(screen.getByText('A-01-01')).toBeVisible();
  await tap(screen.getByRole('button', { name: '确认签收' }));
  await toast(page, '签收成功');
  const [sign] = double.requestsTo(SIGN_PATHS.sign).map((entry) => businessOf(entry.body));
  // The list must hold exactly one detail, so no share of 4011 may slip in. `bingingDistribute` is
  // 1 for "只分配当前".
  expect(sign!.receivingDetails).toEqual([
    expect.objectContaining({ receivingTaskId: 4010, receivedAmount: 25.36, bingingDistribute: 1 }),
  ]);
  // Nothing was booked on the second task: the full 25.36 stayed with 4010.
  expect(taskOf(double, 4011)?.factAmount).toBe(0);
});

test('"过磅数分配" staged first in first out: the reopened "签收" shows the weighbridge record, its units and the allocation', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await signByTruck(page, openApp, double, '20240506-09');
  await tap(screen.getByTestId('form-bingingDistribute'));
  await expect(page.getByTestId(/^allocation-row-/)).toHaveCount(2);
  // First in first out is already chosen when the page opens, so confirming without a tap on
  // another choice stages it.
  await expect(page.getByText('已选：先进先出分配')).toBeVisible();
  await tap(page.getByRole('button', { name: /^确认/ }));
  await expect(screen.getByTestId('form-bingingDistribute')).toContainText('先进先出分配');
  // Leaving before the staging request has gone out could reopen the task without it.
  await expect.poll(() => double.requestsTo(WAREHOUSE_PATHS.receivingStaging).length).toBe(1);

  // The filter keeps to the back button in view, in case a page underneath still has one of its
  // own.
  await tap(page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }));
  await expect(page.getByTestId('quick-receive')).toHaveCount(0);
  await tap(cardOf(page, '20240506-09').getByRole('button', { name: '签收', exact: true }));
  const again = page.getByTestId('quick-receive');
  // No plate is picked this time, so the record, the units and the allocation must come from what
  // was staged.
  await expect(again.getByTestId('form-serialNumber')).toContainText('DB20240506001');
  await expect(again.getByText('收货单位：原料一号仓')).toBeVisible();
  await expect(again.getByText('发货单位：华东化工')).toBeVisible();
  await expect(again.getByText('交易磅单号：JY20240506001')).toBeVisible();
  await expect(again.getByTestId('form-bingingDistribute')).toContainText('先进先出分配');
  await expect(again.getByText('本次实收数：25.36')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/receiving-staging-reopened.png` });
});

test('a task the first-in-first-out split gives nothing: "确认签收" offers the first task with a share and opens its "签收"', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await signByTruck(page, openApp, double, '20240506-10');
  // The first task waits for 50 and takes the whole 25.36, which leaves 0 for this one.
  await expect(screen.getByText('本次实收数：0')).toBeVisible();
  await tap(screen.getByRole('button', { name: '确认签收' }));
  await expect(page.getByText('当前收货任务没分配到，自动跳转到第一个有分配的收货任务页面')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定' }).last());
  const first = page.getByTestId('quick-receive');
  // The batch tells the two screens apart, as both carry the same test id; the next check makes
  // sure that the old one is gone.
  await expect(first.getByText('20240506-09')).toBeVisible();
  await expect(first.getByText('20240506-10')).toHaveCount(0);
  // The press only moved the keeper to another task; signing that one takes a press of its own.
  expect(double.requestsTo(SIGN_PATHS.sign)).toHaveLength(0);
});

test('a device label read on "签收": an unlisted one is refused, a listed one links unremembered and its reading signs', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openWeighedSign(page, openApp, double);
  // The refusal must leave the screen ready for another read, which the next label proves.
  await scanKey(page, qr('WH-EQ-99'));
  await toast(page, '请扫描称重设备');
  await scanKey(page, qr('WH-EQ-02'));
  // The label WH-EQ-02 shows as TC-02, and the sign names the same device as EQ-02.
  await expect(screen.getByTestId('form-equipmentId')).toContainText('TC-02');
  const scale = scaleOf(double, 'TC-02');
  await expect.poll(() => scale.connected).toBeGreaterThan(0);
  await expect(screen.getByTestId('weigh-dot-on')).toBeVisible();
  scale.sendWeight(12.5);
  await expect(screen.getByText('本次实收数：12.5')).toBeVisible();
  // Linking by label sends no `select` request, so the platform isn't told of the choice through
  // that route.
  expect(double.requestsTo(SCALE_PATHS.select)).toHaveLength(0);

  await scanKey(page, qr('WH-S-A0101'));
  await expect(screen.getByText('A-01-01')).toBeVisible();
  await tap(screen.getByRole('button', { name: '确认签收' }));
  await toast(page, '签收成功');
  const [sign] = double.requestsTo(SIGN_PATHS.sign).map((entry) => businessOf(entry.body));
  expect((sign!.receivingDetails as Record<string, unknown>[])[0]).toMatchObject({ equipmentId: 'EQ-02' });
});

/**
 * Sets a date-and-time row of the open sign screen to `hour`:00:00, on `day` ("YYYY-MM-DD") or else
 * on the day the picker opens on.
 */
async function pickHour(page: Page, row: ReturnType<Page['getByTestId']>, hour: number, day?: string) {
  await tap(row);
  await expect(page.getByTestId('date-picker')).toBeVisible();
  // a tap while the sheet still slides up lands rows off the one aimed at
  await settled(page.getByTestId('wheel-3'));
  // "2024-05-06" becomes [0, 2024], [1, 5], [2, 6]. `Number` drops the leading zeros, which the
  // test ids of the wheel rows don't have. Without a day the list is empty and the date wheels
  // stay where they opened.
  const date = day ? day.split('-').map((part, wheel) => [wheel, Number(part)]) : [];
  // Wheels 0 to 2 hold the date and 3 to 5 the time, with minutes and seconds set to 0 so that the
  // row reads a full hour.
  for (const [wheel, value] of [...date, [3, hour], [4, 0], [5, 0]])
    await page.getByTestId(`wheel-${wheel}-${value}`).click();
  await page.getByTestId('date-picker-confirm').click();
  // Both time rows open a picker with the same test ids, so the next call must not find this one
  // still closing.
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
}

test('a pipe-fed task: the docket’s meter and a two-hour window measure the arrival, and the sign carries the meter', async ({
  openApp,
  page,
  double,
}) => {
  // Added before the sign-in, so that the first load of the list already has the card.
  addPipeTask(warehouseWorld(double, FULL_USER, demoEnterprise(101)));
  await openReceiving(page, openApp);
  await tap(cardOf(page, '20240506-20').getByRole('button', { name: '签收', exact: true }));
  const screen = page.getByTestId('quick-receive');
  await expect(screen.getByText('管道流量计', { exact: true })).toBeVisible();
  await expect
    .poll(() => double.requestsTo(SIGN_PATHS.meterTree).map((entry) => businessOf(entry.body)))
    .toEqual([{ parameterCodes: ['F_TTL'], listAssociatedId: ['FM-01', 'FM-02'] }]);
  // With the location in place, the flow meter is what the following press finds missing.
  await scanKey(page, qr('WH-S-A0101'));
  await expect(screen.getByText('A-01-01')).toBeVisible();
  await tap(screen.getByRole('button', { name: '确认签收' }));
  await toast(page, '请选择管道流量计');

  await screen.getByTestId('form-flowMeterId').click();
  // Clicks and looks again until the meter shows, as one click may come before the tree can open
  // its next level. The 200 ms limit keeps a failed try short.
  await expect(async () => {
    await page.getByTestId('next-0').click();
    await expect(page.getByText('FM-01 液碱进料')).toBeVisible({ timeout: 200 });
  }).toPass();
  await page.getByText('FM-01 液碱进料').click();
  await expect(screen.getByTestId('form-flowMeterId')).toContainText('FM-01 液碱进料');
  const start = screen.getByTestId('form-flowStartTime');
  await pickHour(page, start, 8);
  await expect(start).toContainText(/\d{4}-\d{2}-\d{2} 08:00:00/);
  // the end's picker opens on its own day, a later one once the walk has passed midnight: it is
  // set on the start's day
  const day = /\d{4}-\d{2}-\d{2}/.exec((await start.textContent()) ?? '')![0];
  // the window is not whole yet: nothing is measured
  expect(double.requestsTo(SIGN_PATHS.pipeAmount)).toHaveLength(0);
  // From 08:00 to 10:00 on the same day the window is two hours long, and the double answers with
  // 5. Completing the window is what sets off the measuring.
  await pickHour(page, screen.getByTestId('form-flowEndTime'), 10, day);
  await expect(screen.getByText('本次实收数：5')).toBeVisible();
  expect(businessOf(double.requestsTo(SIGN_PATHS.pipeAmount)[0]!.body)).toEqual({
    docketTemplateSnapshotId: 'SNAP-9001',
    flowMeterId: 'FM-01',
    flowStartTime: `${day} 08:00:00`,
    flowEndTime: `${day} 10:00:00`,
  });
  await settled(page);
  await page.screenshot({ path: `${shots}/receiving-sign-pipe.png` });
  await tap(screen.getByRole('button', { name: '确认签收' }));
  await toast(page, '签收成功');
  const [sign] = double.requestsTo(SIGN_PATHS.sign).map((entry) => businessOf(entry.body));
  // The sign repeats the window and the measured 5 with the meter's id, so the amount can be
  // followed back to its measurement.
  expect((sign!.receivingDetails as Record<string, unknown>[])[0]).toMatchObject({
    receivingTaskId: 4020,
    flowMeterId: 'FM-01',
    flowMeterValue: 5,
    flowStartTime: `${day} 08:00:00`,
    flowEndTime: `${day} 10:00:00`,
  });
  expect(taskOf(double, 4020)?.factAmount).toBe(5);
});

test('a slow sign pressed again after its 2 s rest sends one request', async ({ openApp, page, double }) => {
  // The answer takes 3000 ms and the second press comes after 2100 ms, so about 900 ms remain in
  // which the first request is still open. A shorter delay would let the second press fall after
  // the answer and test nothing.
  signState(warehouseWorld(double, FULL_USER, demoEnterprise(101))).signDelayMs = 3000;
  await openReceiving(page, openApp);
  const screen = await openSign(page);
  await scanKey(page, qr('WH-S-A0101'));
  await expect(screen.getByText('A-01-01')).toBeVisible();
  const button = screen.getByRole('button', { name: '确认签收' });
  await tap(button);
  const pressed = Date.now();
  await expect.poll(() => double.requestsTo(SIGN_PATHS.sign).length).toBe(1);
  // past the press rest, the answer still on its way: the keeper presses again
  await expect.poll(() => Date.now() - pressed).toBeGreaterThan(2100);
  // `force` skips Playwright's wait for an enabled, uncovered button. With that wait the click
  // might be held back until the answer had come.
  await button.click({ force: true });
  await toast(page, '签收成功');
  // Counted after the success message, when a second request from the repeated press would have
  // been recorded too.
  expect(double.requestsTo(SIGN_PATHS.sign)).toHaveLength(1);
  // The waiting 100 is booked once; a second sign getting through would show in this amount.
  expect(taskOf(double, 4000)?.factAmount).toBe(100);
});
