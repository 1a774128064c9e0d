/*
 * Drives the repair order page through reporting, taking, pausing, finishing, returning, rating
 * and correcting orders. A test signs a user in, opens the page with route parameters, acts, waits
 * for the toast, then compares the request bodies the double received and the order in its store
 * with what was entered. Orders that must already exist are seeded in the store before the page
 * opens. Callback counts show how often the page told its opener of a change. The rating and
 * send-back tests depend on call order: confirmingOrder queues the push that openAtPush then
 * launches from.
 */
import { test, expect, settled } from './fixtures';
import { plantOf } from '../fake-platform/fixtures/plantFixtures';
import { press, tapAtRest, untilGone } from './press';
import { repairEnterprise, repairState, takePushLaunchPath } from '../fake-platform/shared/repairState';
import { hostedRecords } from '../fake-platform/routes/webpage';
import {
  answerTop,
  bodiesTo,
  callbackCount,
  findNavigator,
  selectEnterprise,
  openOrderPage,
  orderIn,
  seedOrder,
  signIn,
} from './repairSupport';
import { demoEnterprise } from '../fake-platform/users';

// Repair orders in a real browser against the double: the real order page, opened by its route
// parameters as each user, and what it pushes. Every step checks the order in the double.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
/**
 * The enterprise whose store the orders are seeded in and read from. Team ids are derived from it:
 * 101 * 10 + 1 = 1011 is the team 机修一班, so changing this number also changes the ids handed to the
 * team picker's callback.
 */
const ORG = 101;
/** A machine's one id, by its name in the enterprise's plant. */
const idOf = (name: string) => plantOf(ORG).find((machine) => machine.equipmentName === name)!.equipmentId;

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * Given to the file chooser as a buffer, so the upload tests need no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DwnwEIGBkZGRgYAAAmBgP+0z4Z4AAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Goes from the equipment field through the first action sheet entry and two levels of the tree,
 * then picks the machine by its exact name. The same test id, next-0, serves on both levels, which
 * is why it is pressed twice. The closing check on the field makes sure the choice has arrived
 * before the caller goes on.
 */
async function chooseEquipment(page: import('@playwright/test').Page, name = '1号注塑机') {
  await tapAtRest(page.getByTestId('form-equipmentName'));
  await press(page.getByTestId('action-sheet-item-0'));
  await press(page.getByTestId('next-0'));
  await tapAtRest(page.getByTestId('next-0'));
  await press(page.getByRole('button', { name, exact: true }));
  await expect(page.getByTestId('form-equipmentName')).toContainText(name);
}

test('demo reports a fault with equipment, team, part, source, description and a photo: the order waits', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  await openOrderPage(page, { type: 'TYPE_NEW', role: 'ROLE_CREATOR', repairSource: 'REPAIR' });
  await expect(page.getByText('新增报修')).toBeVisible();
  await page.screenshot({ path: `${shots}/repair-new-empty.png` });

  // nothing chosen: the first check speaks
  await press(page.getByTestId('repair-action-确定'));
  // The form is still empty here, so this pins which of the required fields is asked for first:
  // the equipment, before team or description.
  await expect(page.getByTestId('toast')).toHaveText('请选择设备');

  await chooseEquipment(page);
  await press(page.getByTestId('form-influenceLevelOption'));
  await press(page.getByText('停机', { exact: true }));
  await press(page.getByTestId('form-courseList'));
  // The team picker is a hosted web page. Instead of driving it, the test calls the callback in
  // the route's parameters with the value that page would hand back. The id, 1011, must reappear
  // as moreCourseId in the posted body below.
  await answerTop(page, 'H5WebviewPage', 'callback', { id: ORG * 10 + 1, label: '机修一班' });
  await expect(page.getByTestId('form-courseList')).toContainText('机修一班');
  await press(page.getByTestId('form-failureParts'));
  await press(page.getByText('液压系统', { exact: true }));
  await press(page.getByTestId('form-repairSource'));
  await press(page.getByText('维修', { exact: true }));

  await press(page.getByTestId('fault-description'));
  await expect(page.getByTestId('match-suggestion').first()).toBeVisible();
  // Picking a suggestion, not typing the text, is what ties the description to a known fault: the
  // order below must carry faultDescId 901 beside the words.
  await press(page.getByTestId('match-suggestion').first());
  await expect(page.getByTestId('match-input')).toHaveValue('液压油泄漏');
  await press(page.getByTestId('match-confirm'));
  await expect(page.getByTestId('fault-description')).toContainText('液压油泄漏');

  await press(page.getByTestId('photo-add'));
  // The wait is started before the press and awaited only afterwards. The chooser event fires
  // during the press, so a wait started later could miss it, and awaiting it here would block the
  // press that causes it.
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByTestId('action-sheet-item-1'));
  await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('photo-0')).toBeVisible();
  await page.screenshot({ path: `${shots}/repair-new-filled.png` });

  await press(page.getByTestId('repair-action-确定'));
  await expect(page.getByTestId('toast')).toHaveText('提交成功');
  await expect(page.getByTestId('repair-detail-page')).toHaveCount(0, { timeout: 5000 });
  // Checked once the page has gone, so closing is covered too: one submission gives one callback
  // to the opener, not a second one on leaving.
  expect(await callbackCount(page)).toBe(1);

  const order = orderIn(double, ORG);
  expect(order).toMatchObject({
    repairTaskStatus: 'WAITING',
    reporterId: 1001,
    equipmentPartId: 1,
    repairSource: 'REPAIR',
    faultDescId: 901,
    influenceLevelOption: '停机',
    urgentDegree: 'NORMAL',
  });
  const [body] = bodiesTo(double, '/task/repair/add');
  expect(body).toMatchObject({
    moreCourseId: ORG * 10 + 1,
    commitSoundPath: [],
    commitDescription: '液压油泄漏',
  });
  // toMatchObject above compares only the fields it names, so the photo gets its own checks: one
  // entry, and that entry carries a presignedUrl.
  expect((body!.commitImagePath as unknown[]).length).toBe(1);
  expect((body!.commitImagePath as Array<Record<string, unknown>>)[0]).toHaveProperty('presignedUrl');
});

test("repairman takes, starts, hangs up, continues and finishes an order; each step is the double's", async ({
  page,
  openApp,
  double,
}) => {
  // the whole road of one order, through three screens
  test.setTimeout(90_000);
  const order = seedOrder(double, ORG);
  const id = order.repairTaskId;
  await signIn(page, openApp, 'repairman', 'repair1234');
  await openOrderPage(page, { type: 'TYPE_OPERATION', role: 'ROLE_REPAIRMAN', repairTaskId: id });
  await expect(page.getByTestId('repair-mode-RECEIVE_ORDER')).toBeVisible();
  await expect(page.getByTestId('status-tag')).toHaveText('待接单');
  await page.screenshot({ path: `${shots}/repair-receive-order.png` });

  await press(page.getByTestId('repair-action-接单'));
  await expect(page.getByTestId('toast')).toHaveText('接单成功');
  // Each step of this test reads the last body sent to its path with at(-1), then the order in the
  // store. The first shows what the page asked for, the second what the double made of it; here it
  // records user 1005 as the one who took the order.
  expect(bodiesTo(double, '/task/repair/dispatch/update').at(-1)).toMatchObject({
    repairTaskId: id,
    userId: '',
    assignNote: '',
  });
  expect(orderIn(double, ORG, id)).toMatchObject({ repairTaskStatus: 'ACCEPTED', acceptUserId: 1005 });
  // the page reloads and calls back once the toast has closed
  await expect(page.getByTestId('repair-mode-ACCEPTED')).toBeVisible({ timeout: 4000 });
  expect(await callbackCount(page)).toBe(1);
  await page.screenshot({ path: `${shots}/repair-accepted.png` });

  await press(page.getByTestId('repair-action-开始维修'));
  await expect(page.getByTestId('toast')).toHaveText('开始成功');
  expect(orderIn(double, ORG, id)?.repairTaskStatus).toBe('REPAIR_ING');
  await expect(page.getByTestId('repair-mode-REPAIR_ING')).toBeVisible({ timeout: 4000 });

  await press(page.getByTestId('repair-action-挂单'));
  await expect(page.getByTestId('pending-popup')).toBeVisible();
  // The chosen type is itself the order's next status: the body below sends
  // REGISTRATION_WAIT_SPARE_PARTS as repairTaskStatus, and the tag then reads 挂单-等备件中, while the
  // page mode is the general PENDING.
  await press(page.getByTestId('pending-type-REGISTRATION_WAIT_SPARE_PARTS'));
  await page.getByTestId('pending-reason').fill('等密封圈到货');
  await page.screenshot({ path: `${shots}/repair-hang-up-popup.png` });
  await press(page.getByTestId('pending-confirm'));
  await expect(page.getByTestId('toast')).toHaveText('挂单成功');
  expect(bodiesTo(double, '/task/repair/registration').at(-1)).toMatchObject({
    repairTaskId: id,
    repairTaskStatus: 'REGISTRATION_WAIT_SPARE_PARTS',
    registrationRemark: '等密封圈到货',
  });
  await expect(page.getByTestId('repair-mode-PENDING')).toBeVisible();
  await expect(page.getByTestId('status-tag')).toHaveText('挂单-等备件中');

  await press(page.getByTestId('repair-action-继续维修'));
  await expect(page.getByTestId('toast')).toHaveText('继续维修成功');
  expect(orderIn(double, ORG, id)?.repairTaskStatus).toBe('REPAIR_ING');
  await expect(page.getByTestId('repair-mode-REPAIR_ING')).toBeVisible();
  // The running count since the page was opened: take 1, start 2, hang up 3, continue 4. It is
  // polled because the callback may come after the new mode is on screen. A step added or removed
  // above shifts this number and the 5 and 6 further down.
  await expect.poll(() => callbackCount(page)).toBe(4);

  await press(page.getByTestId('repair-action-完成维修'));
  await expect(page.getByTestId('toast')).toHaveText('维修成功');
  // Finishing the work does not yet send the order to the reporter. It rests in COMPLETE_NO_RESULT
  // until the result form is submitted, and becomes CONFIRM only then.
  expect(orderIn(double, ORG, id)?.repairTaskStatus).toBe('COMPLETE_NO_RESULT');
  // the caller hears of the finish at once, before the question
  expect(await callbackCount(page)).toBe(5);
  await expect(page.getByTestId('color-confirm')).toContainText('立即填报维修结果？', { timeout: 4000 });
  await press(page.getByText('好', { exact: true }));

  // the result page, with the order's part and repairman preset
  await expect(page.getByTestId('result-page')).toBeVisible();
  await expect(page.getByTestId('form-failureParts')).toContainText('液压系统');
  await expect(page.getByTestId('form-repairUserIdList')).toContainText('王维修');
  await press(page.getByTestId('form-repairResult'));
  await press(page.getByText('维修成功', { exact: true }));
  await press(page.getByTestId('form-faultType'));
  await press(page.getByText('机械故障', { exact: true }));
  await press(page.getByTestId('result-cause'));
  await press(page.getByTestId('match-suggestion').first());
  await press(page.getByTestId('match-confirm'));
  await expect(page.getByTestId('result-cause')).toContainText('密封圈老化');
  await press(page.getByTestId('result-description'));
  // The description is typed freely while the cause above was picked from the suggestions. The
  // posted result shows the difference: the cause carries faultReasonId 911, the description has
  // no resultDescId property.
  await page.getByTestId('match-input').fill('更换密封圈并试机');
  await tapAtRest(page.getByTestId('match-confirm'));
  await expect(page.getByTestId('result-description')).toContainText('更换密封圈并试机');

  // the double's spare page: it lists the stock spares of the equipment and hands the ticked ones back
  await press(page.getByTestId('spare-pick'));
  // The spare page lives in an iframe inside the web view, and locators on the page itself do not
  // reach into frames, so its rows and its submit button are looked up through this frame locator.
  const sparePage = page.frameLocator('[data-testid="h5-webview"] iframe');
  await expect(sparePage.locator('[data-key="500-80"]')).toBeVisible({ timeout: 10000 });
  // The row key joins material and stock: 500-80 is material 500 in stock 80. The submit record
  // below holds the same pair as value 500 and stockId 80, and the result body sends them as
  // materialId and stockId.
  await sparePage.locator('[data-key="500-80"]').check();
  await page.screenshot({ path: `${shots}/repair-spare-page.png` });
  await press(sparePage.locator('#spare-submit'));
  await expect(page.getByTestId('h5-webview-page')).toHaveCount(0);
  // the page reports what it was handed and sent beside closing: the reports may land after it closed
  await expect
    .poll(() => hostedRecords(double, 'options').at(-1)?.data)
    .toMatchObject({
      specialSpareType: 1,
      equipmentPartId: 1,
      equipmentConfig: { relatedStock: 1 },
      selected: [],
    });
  await expect
    .poll(() => hostedRecords(double, 'submit').at(-1)?.data)
    .toMatchObject([
      { key: '500-80', value: 500, name: '密封圈', stockId: 80, storeId: 60, allocationNum: '' },
    ]);
  // A spare handed back starts at amount 0, so the picked row alone is not enough to submit. The
  // next steps use this: the first submit is stopped in the app, with no request sent, and one
  // press on plus makes the amount 1, posted as outAmount 1.
  await expect(page.getByTestId('spare-count-0')).toHaveText('0');
  await settled(page);
  await page.screenshot({ path: `${shots}/repair-result-page.png`, fullPage: true });
  await tapAtRest(page.getByTestId('result-submit'));
  await expect(page.getByTestId('toast')).toHaveText('请录入备件数量');
  expect(bodiesTo(double, '/task/repair/complete/fill/result')).toHaveLength(0);
  await press(page.getByTestId('spare-plus-0'));
  await expect(page.getByTestId('spare-count-0')).toHaveText('1');
  await tapAtRest(page.getByTestId('result-submit'));
  await expect(page.getByTestId('toast')).toHaveText('提交成功');
  await expect(page.getByTestId('repair-detail-page')).toHaveCount(0, { timeout: 5000 });
  expect(await callbackCount(page)).toBe(6);
  expect(bodiesTo(double, '/task/repair/complete/fill/result').at(-1)).toMatchObject({
    repairTaskId: id,
    repairResult: 'SUCCESS',
    faultType: 'MACHINE',
    faultReason: '密封圈老化',
    faultReasonId: 911,
    repairDescription: '更换密封圈并试机',
    equipmentPartId: 1,
    repairUserIdList: [1005],
    repairTime: 2,
    relatedStock: 1,
    spareUseApplyId: '',
    repairVoicePath: [],
    repairImagePath: [],
    spareConsumeList: [
      { materialId: 500, partId: 1, outAmount: 1, stockId: 80, storeId: 60, processMethod: 1 },
    ],
  });
  // toMatchObject ignores extra properties, so a field that must be left out needs a check of its
  // own.
  expect(bodiesTo(double, '/task/repair/complete/fill/result').at(-1)).not.toHaveProperty('resultDescId');
  expect(orderIn(double, ORG, id)?.repairTaskStatus).toBe('CONFIRM');
  // User 1001 is the reporter. toEqual compares the whole outbox, so this fails if the earlier
  // steps queued a push for him as well: only the submitted result does.
  expect(repairEnterprise(double, demoEnterprise(ORG)).store.outbox[1001]).toEqual([
    { type: 'CONFIRM_REPAIR_TASK', repairTaskId: id, title: '维修工单待确认' },
  ]);
});

test('a return needs a reason of at most 50 characters and takes both pages back', async ({
  page,
  openApp,
  double,
}) => {
  const order = seedOrder(double, ORG, 'ACCEPTED');
  await signIn(page, openApp, 'repairman', 'repair1234');
  await openOrderPage(page, {
    type: 'TYPE_OPERATION',
    role: 'ROLE_REPAIRMAN',
    repairTaskId: order.repairTaskId,
  });
  await press(page.getByTestId('repair-action-退回'));
  await expect(page.getByTestId('task-cancel-page')).toBeVisible();
  await expect(page.getByTestId('form-moreCourseId')).toContainText('机修一班');
  // Both sides of the limit are tried: 51 characters are refused in the app and no request leaves,
  // 50 are accepted. The limit is therefore inclusive, and the refused attempt leaves the page
  // open for the second one.
  await page.getByTestId('task-cancel-reason').fill('缺'.repeat(51));
  await press(page.getByText('提交', { exact: true }));
  await expect(page.getByTestId('toast')).toHaveText('原因不能超过50个字符');
  expect(bodiesTo(double, '/task/repair/reject/task')).toHaveLength(0);
  await page.getByTestId('task-cancel-reason').fill('缺'.repeat(50));
  await page.screenshot({ path: `${shots}/repair-return-page.png` });
  await tapAtRest(page.getByText('提交', { exact: true }));
  await expect(page.getByTestId('toast')).toHaveText('退回成功');
  await expect(page.getByTestId('repair-detail-page')).toHaveCount(0, { timeout: 4000 });
  await expect(page.getByTestId('task-cancel-page')).toHaveCount(0);
  expect(await callbackCount(page)).toBe(1);
  // The return puts the order back to WAITING, open for another repairman, and keeps the full
  // reason and the name of the one who gave it back.
  expect(orderIn(double, ORG, order.repairTaskId)).toMatchObject({
    repairTaskStatus: 'WAITING',
    withdrawReason: '缺'.repeat(50),
    withdrawUserName: '王维修',
  });
});

test('operator sees no edit entry and his take is refused by the double', async ({
  page,
  openApp,
  double,
}) => {
  const order = seedOrder(double, ORG);
  await signIn(page, openApp, 'operator', 'oper1234');
  // The page is opened with the repairman's role although the operator is signed in. The role
  // parameter decides what the page offers, so the button to take the order is there; whether the
  // step is allowed is decided by the double.
  await openOrderPage(page, {
    type: 'TYPE_OPERATION',
    role: 'ROLE_REPAIRMAN',
    repairTaskId: order.repairTaskId,
  });
  await press(page.getByTestId('repair-menu'));
  await expect(page.getByText('库存查询')).toBeVisible();
  await expect(page.getByText('编辑', { exact: true })).toHaveCount(0);
  await press(page.getByText('库存查询'));
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            window as unknown as { __repairNav: { getCurrentRoute(): { name: string } } }
          ).__repairNav.getCurrentRoute().name,
      ),
    )
    .toBe('H5WebviewPage');
  // The parameters are read only after the poll above has seen the web view in front; read
  // earlier, they could still be those of the order page.
  const hosted = await page.evaluate(
    () =>
      (
        window as unknown as { __repairNav: { getCurrentRoute(): { params?: Record<string, unknown> } } }
      ).__repairNav.getCurrentRoute().params,
  );
  // the stock page gets the query of the order's stores and materials, each value encoded
  expect(String(hosted?.childrenRouterName)).toMatch(
    /^pages\/larkin\/inventory_overview\/index\?needStatusBar=true&materialIds=%5B/,
  );
  // the double's stock page got the query decoded: the order's materials and stores as JSON text
  const stockPage = page.frameLocator('[data-testid="h5-webview"] iframe');
  await expect(stockPage.locator('#stock-status')).toHaveText('共3条库存', { timeout: 10000 });
  await expect
    .poll(() => hostedRecords(double, 'open').at(-1)?.data)
    .toMatchObject({ needStatusBar: 'true' });
  const shown = hostedRecords(double, 'open').at(-1)?.data as Record<string, string>;
  expect(shown.needStatusBar).toBe('true');
  // Lists travel in the query as JSON text, so each is parsed before comparing: materialIds
  // arrives as the text of an array and must give 500, 501 and 502.
  expect(JSON.parse(String(shown.materialIds))).toEqual([500, 501, 502]);
  expect(JSON.parse(String(shown.storeIds))).toEqual([60, 61]);
  expect(JSON.parse(String(shown.stores))).toEqual([
    { name: '一号仓', id: 60 },
    { name: '二号仓', id: 61 },
  ]);
  await page.screenshot({ path: `${shots}/repair-stock-page.png` });
  // Returns to the order page through the navigator, since the next step presses a button on that
  // page, which the stock page covers.
  await page.evaluate(() => (window as unknown as { __repairNav: { goBack(): void } }).__repairNav.goBack());

  await press(page.getByTestId('repair-action-接单'));
  await expect(page.getByTestId('toast')).toHaveText('无权限操作该工单');
  expect(orderIn(double, ORG, order.repairTaskId)?.repairTaskStatus).toBe('WAITING');
  await expect(page.getByTestId('repair-mode-RECEIVE_ORDER')).toBeVisible();
  // A refused step leaves the page in its old mode and does not call back: callbacks stand for
  // changes that took place.
  expect(await callbackCount(page)).toBe(0);
  void repairState;
});

/**
 * Brings an order to the point where its reporter has to confirm, without the screens: it is
 * seeded as finished but without a result, and the result command is applied to the store as
 * repairman 1005. That also queues the reporter's push, so this must run before openAtPush. The
 * spare amount of 2 is what the rating test later reads as 密封圈 2.
 */
function confirmingOrder(double: import('../fake-platform/FakePlatform').FakePlatform) {
  const order = seedOrder(double, ORG, 'COMPLETE_NO_RESULT');
  const outcome = repairEnterprise(double, demoEnterprise(ORG)).store.apply(
    { userId: 1005, nickName: '王维修', canEdit: true },
    {
      name: 'result',
      id: order.repairTaskId,
      body: {
        repairResult: 'SUCCESS',
        faultType: 'MACHINE',
        faultReason: '密封圈老化',
        repairDescription: '更换密封圈',
        spareConsumeList: [{ materialId: 500, outAmount: 2, stockId: 80 }],
      },
    },
  );
  // A refused command comes back as a value, not as an exception. Throwing here stops the test at
  // its setup with the store's own message, instead of at a later screen that never appears.
  if (!outcome.ok) throw new Error(outcome.retMsg);
  return order;
}

/** demo signs in, then opens the app again at the address of his queued push. */
async function openAtPush(
  page: import('@playwright/test').Page,
  openApp: (path?: string) => Promise<import('@playwright/test').Page>,
  double: import('../fake-platform/FakePlatform').FakePlatform,
) {
  await signIn(page, openApp, 'demo', 'demo1234');
  // Takes the push queued for user 1001, the signed-in demo. Without a confirmingOrder before it
  // there would be none, and the check below stops the helper before it opens the app at an
  // undefined path.
  const launch = takePushLaunchPath(double, demoEnterprise(ORG), 1001);
  expect(launch).toBeDefined();
  await openApp(launch);
  // the repair harness mounts no home tab, which would load the enterprises: the flow picks one
  await findNavigator(page, false);
  await selectEnterprise(page, 0);
  await expect(page.getByTestId('repair-detail-page')).toBeVisible({ timeout: 10_000 });
  await findNavigator(page);
  // the push opened the order page as its reporter's; it asked for the order before any enterprise
  // was chosen (the home tab chooses it, and is not built here), so it is opened again with the
  // push's own parameters
  const pushed = await page.evaluate(() => {
    const nav = (
      window as unknown as {
        __repairNav: {
          getCurrentRoute(): { name: string; params?: Record<string, unknown> };
          goBack(): void;
        };
      }
    ).__repairNav;
    // The route has to be read before going back, as afterwards the navigator reports the page
    // underneath. Only name and params are returned, because the result of evaluate must be
    // serialised on its way to the test.
    const route = nav.getCurrentRoute();
    nav.goBack();
    return { name: route.name, params: route.params };
  });
  // The helper is not told which order was seeded, so it accepts any numeric id here. The callers
  // then compare the order by its real id.
  expect(pushed).toEqual({
    name: 'BugReportDetailPageNew',
    params: { type: 'TYPE_OPERATION', role: 'ROLE_CREATOR', repairTaskId: expect.any(Number) },
  });
  // The old order page must be gone before the new one opens; otherwise the checks that follow
  // could find the page being closed and not the one just opened.
  await expect(page.getByTestId('repair-detail-page')).toHaveCount(0);
  await openOrderPage(page, pushed.params ?? {});
  await expect(page.getByTestId('repair-mode-COMMENT_TASK')).toBeVisible();
}

test('demo opens the app at his push, rates the repair anonymously and the order ends', async ({
  page,
  openApp,
  double,
}) => {
  const order = confirmingOrder(double);
  await openAtPush(page, openApp, double);
  await expect(page.getByTestId('status-tag')).toHaveText('待维修确认');
  await expect(page.getByTestId('repair-result-view')).toContainText('维修成功');
  await expect(page.getByTestId('result-spares')).toHaveText('密封圈 2');
  await page.screenshot({ path: `${shots}/repair-comment-task.png` });

  await press(page.getByTestId('repair-action-维修成功'));
  await expect(page.getByTestId('rating-popup')).toBeVisible();
  // Only the attitude is rated. The two scores left untouched are posted as 0, as the body below
  // shows, so a rating may be sent with a single score set.
  await press(page.getByTestId('rating-attitudeScore-3'));
  await expect(page.getByTestId('rating-attitudeScore-name')).toHaveText('一般');
  await page.screenshot({ path: `${shots}/repair-rating-popup.png` });
  // This press also submits: the toast follows with no further confirmation. In the body,
  // confirmStatus 1 accepts the repair, while 2, in the next test, sends it back.
  await press(page.getByTestId('rating-anonymous'));
  await expect(page.getByTestId('toast')).toHaveText('感谢你的反馈');
  expect(bodiesTo(double, '/task/repair/confirm').at(-1)).toMatchObject({
    repairTaskId: order.repairTaskId,
    confirmStatus: 1,
    attitudeScore: 3,
    abilityScore: 0,
    speedScore: 0,
  });
  expect(orderIn(double, ORG, order.repairTaskId)).toMatchObject({
    repairTaskStatus: 'FINISHED',
    attitudeScore: 3,
  });
  // Confirming the repair also leaves one entry in the store's knowledge.
  expect(repairEnterprise(double, demoEnterprise(ORG)).store.knowledge).toHaveLength(1);
  await expect(page.getByTestId('repair-detail-page')).toHaveCount(0);
});

test('demo sends a repair back: it is under repair again, offered as a repeat repair and refused to a non-repairman', async ({
  page,
  openApp,
  double,
}) => {
  const order = confirmingOrder(double);
  await openAtPush(page, openApp, double);
  await press(page.getByTestId('repair-action-返回返修'));
  await expect(page.getByTestId('return-reason-popup')).toBeVisible();
  // Blanks alone do not count as a reason, so the button stays disabled. The next input has blanks
  // around the words, and the posted returnReason is the trimmed 还在漏油.
  await page.getByTestId('return-reason-input').fill('   ');
  await expect(page.getByTestId('return-reason-confirm')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('return-reason-input').fill('  还在漏油  ');
  await page.screenshot({ path: `${shots}/repair-return-reason.png` });
  await press(page.getByTestId('return-reason-confirm'));
  await expect(page.getByTestId('toast')).toHaveText('已退回返修');
  expect(bodiesTo(double, '/task/repair/confirm').at(-1)).toMatchObject({
    confirmStatus: 2,
    returnReason: '还在漏油',
  });
  // The status is the same REPAIR_ING as in a first repair, where the button read 完成维修. It is
  // repairAgain that marks the repeat, and the page then offers 重新维修.
  expect(orderIn(double, ORG, order.repairTaskId)).toMatchObject({
    repairTaskStatus: 'REPAIR_ING',
    repairAgain: true,
  });
  await expect(page.getByTestId('repair-detail-page')).toHaveCount(0);
  await openOrderPage(page, {
    type: 'TYPE_OPERATION',
    role: 'ROLE_REPAIRMAN',
    repairTaskId: order.repairTaskId,
  });
  // demo is no repairman: the page opens as the repairman's, the double refuses his finish
  await expect(page.getByTestId('repair-action-重新维修')).toBeVisible();
  await press(page.getByTestId('repair-action-重新维修'));
  await expect(page.getByTestId('toast')).toHaveText('无权限操作该工单');
});

test('a report on a part with an unfinished order warns, lists it, and quits on request', async ({
  page,
  openApp,
  double,
}) => {
  // The seeded order is for part 1, 液压系统, of the machine chosen below. The warning needs both to
  // match: it stays away with the machine alone and with the part 主电机, and comes with 液压系统.
  seedOrder(double, ORG);
  await signIn(page, openApp, 'demo', 'demo1234');
  await openOrderPage(page, { type: 'TYPE_NEW', role: 'ROLE_CREATOR' });
  // a scanned code that is no equipment changes nothing
  await press(page.getByTestId('form-equipmentName'));
  await press(page.getByTestId('action-sheet-item-1'));
  await answerTop(page, 'ScanPage', 'callback', { type: 'qr', data: 'NOT-AN-EQUIPMENT' });
  await expect(page.getByTestId('form-equipmentName')).toContainText('请选择设备');
  // an equipment's code chooses it
  await tapAtRest(page.getByTestId('form-equipmentName'));
  await press(page.getByTestId('action-sheet-item-1'));
  // An equipment's code is JSON whose content holds the id and name. The callback gets it as text,
  // just as a scan would deliver it, so parsing is part of what is tested.
  await answerTop(page, 'ScanPage', 'callback', {
    type: 'qr',
    data: JSON.stringify({ content: { equipmentFileId: idOf('1号注塑机'), equipmentName: '1号注塑机' } }),
  });
  await expect(page.getByTestId('form-equipmentName')).toContainText('1号注塑机');
  await expect(page.getByTestId('repeat-warning')).toHaveCount(0);
  await press(page.getByTestId('form-failureParts'));
  await press(page.getByText('主电机', { exact: true }));
  await expect(page.getByTestId('repeat-warning')).toHaveCount(0);
  await press(page.getByTestId('form-failureParts'));
  await press(page.getByText('液压系统', { exact: true }));
  await expect(page.getByTestId('repeat-warning')).toContainText('识别该设备和故障部位已有未完成的维修单');
  await page.screenshot({ path: `${shots}/repair-repeat-warning.png` });
  await press(page.getByTestId('repeat-details'));
  await expect(page.getByTestId('repeat-page')).toBeVisible();
  await expect(page.getByTestId('repair-card-0')).toContainText('液压油泄漏');
  await expect(page.getByTestId('repair-card-0')).toContainText('待受理');
  await expect(page.getByText('没有更多了～')).toBeVisible();
  await page.screenshot({ path: `${shots}/repair-repeat-page.png` });
  await press(page.getByTestId('repeat-quit'));
  await expect(page.getByText('将不保存已填数据，是否确认退出')).toBeVisible();
  // The text may stand on more than one element while the question is open, and a locator matching
  // several would fail, so the last one in document order is pressed.
  await press(page.getByText('确定', { exact: true }).last());
  await expect(page.getByTestId('repeat-page')).toHaveCount(0);
  await expect(page.getByTestId('repair-detail-page')).toHaveCount(0);
  expect(bodiesTo(double, '/task/repair/add')).toHaveLength(0);
  expect(bodiesTo(double, '/task/repair/list/my/order').at(-1)).toMatchObject({
    dataSource: 3,
    equipmentPartId: 1,
    pageNum: 1,
    pageSize: 20,
  });
});

test('a failed photo upload posts nothing and keeps the input; a report from a spot check carries its presets', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  // The spot check's values arrive as route parameters. The source and description show in the
  // form; checkTaskPartId 77 has no check on screen and is followed only into the posted body.
  await openOrderPage(page, {
    type: 'TYPE_NEW_WITH_EQUIPMENT',
    role: 'ROLE_CREATOR',
    equipmentId: idOf('1号注塑机'),
    equipmentName: '1号注塑机',
    info: '点检异常：漏油',
    repairSource: 'CHECK',
    repairSourceDisabled: true,
    checkTaskPartId: 77,
  });
  await expect(page.getByTestId('form-repairSource')).toContainText('点检');
  await expect(page.getByTestId('fault-description')).toContainText('点检异常：漏油');
  await press(page.getByTestId('form-influenceLevelOption'));
  await press(page.getByText('降速', { exact: true }));
  await press(page.getByTestId('form-courseList'));
  await answerTop(page, 'H5WebviewPage', 'callback', { id: ORG * 10 + 1, label: '机修一班' });
  await press(page.getByTestId('photo-add'));
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByTestId('action-sheet-item-1'));
  await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('photo-0')).toBeVisible();

  // Set only once the photo is shown, since the upload belongs to submitting, not to picking. It
  // fails one upload: the second submit below goes through without the flag being reset.
  repairState(double).failNextUpload = true;
  await press(page.getByTestId('repair-action-确定'));
  await expect(page.getByTestId('toast')).toHaveText('文件存储服务不可用');
  expect(bodiesTo(double, '/task/repair/add')).toHaveLength(0);
  await expect(page.getByTestId('photo-0')).toBeVisible();
  await expect(page.getByTestId('form-courseList')).toContainText('机修一班');

  // Both submits report through the same toast element, so the first message has to be gone before
  // the second submit is pressed and its message read.
  await untilGone(page, 'toast');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await tapAtRest(page.getByTestId('repair-action-确定'));
  await expect(page.getByTestId('toast')).toHaveText('提交成功');
  expect(bodiesTo(double, '/task/repair/add').at(-1)).toMatchObject({
    equipmentId: idOf('1号注塑机'),
    repairSource: 'CHECK',
    checkTaskPartId: 77,
    commitDescription: '点检异常：漏油',
    influenceLevelOption: '降速',
  });
  expect(orderIn(double, ORG)?.repairTaskStatus).toBe('WAITING');
});

test('the equipment tree is asked once per enterprise; an answer that is no list is asked again', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  // Makes one answer of the tree something other than a list. It has to be set before the field is
  // opened, as that is when the tree is requested.
  repairState(double).treeNotList = 1;
  await openOrderPage(page, { type: 'TYPE_NEW', role: 'ROLE_CREATOR' });
  await press(page.getByTestId('form-equipmentName'));
  await press(page.getByTestId('action-sheet-item-0'));
  await expect(page.getByTestId('toast')).toHaveText('设备数据格式有误，请重试');
  await expect(page.getByTestId('form-equipmentName')).toContainText('请选择设备');
  await chooseEquipment(page);
  // the second choice opens the tree without a request
  await chooseEquipment(page, '2号注塑机');
  // Three openings, two requests: the malformed answer was not kept, so the second opening asked
  // again, and the third used the tree the second had loaded. The list request follows the same
  // count.
  expect(double.requestsTo('/factoryArea/areaEqu/tree')).toHaveLength(2);
  expect(double.requestsTo('/factoryArea/areaEqu/list')).toHaveLength(2);

  await press(page.getByTestId('navi-back'));
  await selectEnterprise(page, 1);
  await openOrderPage(page, { type: 'TYPE_NEW', role: 'ROLE_CREATOR' });
  await press(page.getByTestId('form-equipmentName'));
  await press(page.getByTestId('action-sheet-item-0'));
  await press(page.getByTestId('next-0'));
  await tapAtRest(page.getByTestId('next-0'));
  await expect(page.getByRole('button', { name: '1号注塑机', exact: true })).toBeVisible();
  // The stored tree belongs to one enterprise. After the switch to the second one the count rises
  // from 2 to 3, and the new request carries orgId 102.
  const trees = double.requestsTo('/factoryArea/areaEqu/tree');
  expect(trees).toHaveLength(3);
  expect((trees.at(-1)?.body as Record<string, unknown>).orgId).toBe(102);
  // the settings are off in this enterprise: no influence level, no expected time
  await press(page.getByRole('button', { name: '关闭', exact: true }));
  await expect(page.getByTestId('form-influenceLevelOption')).toHaveCount(0);
  await expect(page.getByTestId('form-expectFinishTime')).toHaveCount(0);
});

test("a user with the edit right corrects a taken order's equipment; the part is cleared and the page reloads", async ({
  page,
  openApp,
  double,
}) => {
  const order = seedOrder(double, ORG, 'ACCEPTED');
  await signIn(page, openApp, 'demo', 'demo1234');
  await openOrderPage(page, {
    type: 'TYPE_OPERATION',
    role: 'ROLE_CREATOR',
    repairTaskId: order.repairTaskId,
  });
  await expect(page.getByTestId('repair-mode-WAIT_TASK_REPAIR')).toBeVisible();
  await expect(page.getByTestId('status-tag')).toHaveText('已受理');
  await press(page.getByTestId('repair-menu'));
  await settled(page);
  await page.screenshot({ path: `${shots}/repair-menu.png` });
  await press(page.getByText('编辑', { exact: true }));
  await expect(page.getByTestId('edit-page')).toBeVisible();
  await expect(page.getByTestId('form-equipmentPartId')).toContainText('液压系统');
  // Choosing another machine resets the part to its placeholder, although the order had 液压系统
  // before. The edit can be confirmed without a new part, and the cleared value replaces the old
  // one in the order too.
  await chooseEquipment(page, '2号注塑机');
  await expect(page.getByTestId('form-equipmentPartId')).toContainText('请选择故障部位');
  await press(page.getByTestId('edit-confirm'));
  await expect(page.getByTestId('toast')).toHaveText('提交成功');
  await expect(page.getByTestId('edit-page')).toHaveCount(0, { timeout: 4000 });
  expect(bodiesTo(double, '/task/repair/equip/part/update').at(-1)).toMatchObject({
    repairTaskId: order.repairTaskId,
    equipmentId: idOf('2号注塑机'),
    equipmentPartId: '',
  });
  expect(orderIn(double, ORG, order.repairTaskId)).toMatchObject({
    equipmentId: idOf('2号注塑机'),
    equipmentPartId: '',
  });
  // The header belongs to the order page beneath the closed edit page. It shows the new machine
  // only if that page has loaded the order again.
  await expect(page.getByTestId('report-header')).toContainText('设备：2号注塑机');
});
