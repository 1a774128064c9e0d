/*
 * Drives the repair order pages through nine browser scenarios: taking, assigning, registering,
 * reporting, completing, rating and reminding. Each test signs in first or seeds its order just
 * before, since the page reads the order from the same double the assertions inspect. Local
 * helpers cover the steps that several tests share, such as choosing equipment from the tree or
 * confirming from the header. The toast is the common signal for success and refusal alike, so
 * tests that need several toasts in a row wait for one to go before provoking the next. A final
 * look at the sent body and the stored order separates what the page sent from what the double
 * made of it.
 */
import { test, expect } from './fixtures';
import { press, tapAtRest, untilGone } from './press';
import type { Page } from '@playwright/test';
import { MENU_ORDER_IDS } from '../fake-platform/routes/repairOlder';
import { repairEnterprise } from '../fake-platform/shared/repairState';
import { bodiesTo, callbackCount, openRoute, orderIn, seedOrder, signIn } from './repairSupport';
import { fakeMediaLaunch, pressShutter } from './fakeMedia';
import { dragLeft, expectRoute, openMenuEntry, shot } from './repairOlderSupport';
import { demoEnterprise } from '../fake-platform/users';

// The older repair screens in a real browser against the double, opened from the menu entries
// the double serves (or by route for what no entry opens). Every step checks the order in the
// double and the bodies it received.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
/**
 * Enterprise whose orders the tests seed and look up. It also enters a derived id: the team
 * expected for the chosen equipment is ORG * 10 + 1, so 101 gives 1011.
 */
const ORG = 101;

// These settings hold for each test in the file. The launch options supply the fake media that the
// photo and voice steps depend on, and the fixed time zone keeps displayed times, such as the
// finish time checked on the waiting report, independent of the machine running the tests.
test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  timezoneId: 'Asia/Shanghai',
  launchOptions: fakeMediaLaunch(),
});

const signInAsRepairman = (page: Page, openApp: (path?: string) => Promise<Page>) =>
  signIn(page, openApp, 'repairman', 'repair1234');

/** Chooses the registration's result and fault type from their sheets. */
async function chooseRegistration(page: Page, result: string, faultType: string) {
  // Each sheet is opened before its option is pressed. The texts are matched exactly, so a longer
  // label that merely contains the wanted words does not count.
  await press(page.getByTestId('registration-result'));
  await press(page.getByText(result, { exact: true }));
  await press(page.getByTestId('registration-type'));
  await press(page.getByText(faultType, { exact: true }));
}

// One order is followed through its whole life here: WAITING, ACCEPTED once taken, COMPLETE once
// registered. The later steps depend on the earlier ones, because the repair button is reached
// only after the order was accepted.
test('repairman takes a waiting report, goes to repair and registers it with spares, a photo and a voice note', async ({
  page,
  openApp,
  double,
}) => {
  test.setTimeout(60_000);
  await signInAsRepairman(page, openApp);
  await openMenuEntry(page, '报修详情(受理)');
  await expect(page.getByTestId('bug-report-detail-page')).toBeVisible();
  await expect(page.getByText('传送带跑偏')).toBeVisible();
  // 王维修 captains 机修一班: he may assign or take it
  await expect(page.getByTestId('report-assign')).toBeVisible();
  await expect(page.getByText('李操作')).toBeVisible();
  await expect(page.getByTestId('report-finish-time')).toContainText('2026-12-31 12:00');
  await shot(page, `${shots}/older-report-waiting.png`);

  await press(page.getByTestId('report-accept'));
  await expect(page.getByTestId('toast')).toHaveText('受理成功');
  // The detail page closes by itself after the toast, and the menu it was opened from shows again.
  // Without waiting for this, the second opening of the same entry could find the old page still
  // there.
  await expect(page.getByTestId('bug-report-detail-page')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByRole('button', { name: '新增维修记录', exact: true })).toBeVisible();
  // The stored order names 1005 as the one who took it, although the request below carries an
  // empty userId. Taking an order therefore leaves it to the server side to fill in the signed-in
  // user.
  expect(orderIn(double, ORG, MENU_ORDER_IDS.accept)).toMatchObject({
    repairTaskStatus: 'ACCEPTED',
    acceptUserId: 1005,
  });
  // Taking and assigning share this path. An empty userId means the sender takes the order
  // himself; the assignment test sends 1006 and a note instead.
  expect(bodiesTo(double, 'task/repair/dispatch/update').at(-1)).toMatchObject({
    userId: '',
    assignNote: '',
    repairTaskId: MENU_ORDER_IDS.accept,
  });

  // the accepted order now offers the repair
  await openMenuEntry(page, '报修详情(受理)');
  await press(page.getByTestId('report-repair'));
  await expect(page.getByTestId('maintenance-registration')).toBeVisible();

  // nothing chosen: the first check speaks, nothing goes out
  await press(page.getByTestId('registration-submit'));
  // The checks run in a fixed order and report one gap at a time: result first, then fault type.
  // Filling in the result is what brings the second message out.
  await expect(page.getByTestId('toast')).toHaveText('请选择维修结果');
  await press(page.getByTestId('registration-result'));
  await press(page.getByText('已完成', { exact: true }));
  await press(page.getByTestId('registration-submit'));
  await expect(page.getByTestId('toast')).toHaveText('请选择故障类型');
  await press(page.getByTestId('registration-type'));
  await press(page.getByText('电气', { exact: true }));
  // Counted after both refused submissions, so it shows that neither of them reached the double.
  expect(bodiesTo(double, 'task/repair/finish/update')).toHaveLength(0);

  // spares from the picker: its rows carry num "1"
  await press(page.getByTestId('registration-spares'));
  await expect(page.getByText('备件选择')).toBeVisible();
  // The order of choosing sets the row numbers used below: 轴承 6205 becomes row 0, the key spare,
  // and 温控表 XMTD becomes row 1.
  await press(page.getByTestId('spare-row-轴承 6205'));
  await press(page.getByTestId('spare-row-温控表 XMTD'));
  await press(page.getByTestId('spare-select-confirm'));
  await expect(page.getByTestId('registration-spare-1')).toBeVisible();
  // Row 0 is refused for being a key spare, which is limited to exactly one. Row 1 is refused
  // below for another reason, too little stock, so the two plus buttons exercise different rules.
  await press(page.getByTestId('registration-plus-0'));
  await expect(page.getByTestId('toast')).toHaveText('关键备件有且仅有1个');
  // The toast has to be gone before the next press, so that the next text can come only from the
  // next action.
  await untilGone(page, 'toast');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await press(page.getByTestId('registration-plus-1'));
  await expect(page.getByTestId('toast')).toHaveText('备件个数不足');
  // The refused increase leaves the count at 1.
  await expect(page.getByTestId('registration-count-1')).toHaveValue('1');
  await untilGone(page, 'toast');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // Typing is a second way past the stock limit and has its own message. The field accepts the 2
  // for a moment, then falls back to 1, and that 1 is what the submitted body carries.
  await page.getByTestId('registration-count-1').fill('2');
  await expect(page.getByTestId('toast')).toHaveText('超过备件个数');
  await expect(page.getByTestId('registration-count-1')).toHaveValue('1');

  // the key spare is swiped open and deleted
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 3000 });
  await dragLeft(page, 'registration-spare-0');
  await expect(page.getByTestId('registration-spare-0-button')).toBeInViewport();
  await shot(page, `${shots}/older-registration-swiped.png`);
  await press(page.getByTestId('registration-spare-0-button'));
  // Rows are numbered by position, so with one of two rows deleted only row 0 is left and row 1 is
  // gone. That the right spare was removed shows later, when the body lists 温控表 XMTD alone.
  await expect(page.getByTestId('registration-spare-1')).toHaveCount(0);

  // a photo from the camera and a voice note
  await press(page.getByTestId('registration-add-picture'));
  await press(page.getByTestId('photo-source-takePhoto'));
  await expect(page.getByTestId('photo-shutter')).toBeVisible();
  await pressShutter(page);
  await press(page.getByTestId('photo-confirm'));
  await expect(page.getByTestId('registration-picture-0')).toBeVisible();
  await press(page.getByTestId('registration-record'));
  await press(page.getByTestId('voice-recorder-button'));
  // Waits until a second has been recorded, so the note is not empty when the same button is
  // pressed again to stop.
  await expect(page.getByTestId('voice-recorder-time')).toHaveText('0:01 / 2:00');
  await tapAtRest(page.getByTestId('voice-recorder-button'));
  await expect(page.getByTestId('registration-listen')).toBeVisible();
  // The page holds a single voice note: once there is one to listen to, the record button is no
  // longer offered.
  await expect(page.getByTestId('registration-record')).toHaveCount(0);
  await page.getByTestId('registration-note').fill('更换温控表');
  await expect(page.getByTestId('voice-recorder')).toHaveCount(0);
  await shot(page, `${shots}/older-registration.png`);

  await press(page.getByTestId('registration-submit'));
  await expect(page.getByTestId('toast')).toHaveText('维修成功');
  await expectRoute(page, 'MaintenanceManagement');
  const body = bodiesTo(double, 'task/repair/finish/update').at(-1)!;
  // toMatchObject ignores further properties of the body, but arrays must agree in length. The
  // spare list therefore has to hold exactly one entry and choose has to be empty. Both num and
  // quantity travel as strings.
  expect(body).toMatchObject({
    repairTaskId: MENU_ORDER_IDS.accept,
    repairResult: 'SUCCESS',
    faultType: 'ELECTRIC',
    repairDescription: '更换温控表',
    choose: [],
    moreSpareConsumeList: [{ materialId: 15, materialName: '温控表 XMTD', num: '1', quantity: '1' }],
  });
  // Checked apart from the object above because the stored paths are not known beforehand. One
  // photo and one recording must give one entry each, and the photo's entry must bring its
  // presignedUrl.
  expect(body.repairImagePath).toHaveLength(1);
  expect((body.repairImagePath as Array<Record<string, unknown>>)[0]).toHaveProperty('presignedUrl');
  expect(body.repairVoicePath).toHaveLength(1);
  expect(orderIn(double, ORG, MENU_ORDER_IDS.accept)).toMatchObject({ repairTaskStatus: 'COMPLETE' });
});

// Covers the other outcome of a waiting report: the order is accepted on behalf of a colleague.
// Two pages are stacked here, the assignment on top of the detail, and a successful submission has
// to close both.
test('the captain assigns a waiting report to 陈师傅 with a note: both pages close', async ({
  page,
  openApp,
  double,
}) => {
  await signInAsRepairman(page, openApp);
  await openMenuEntry(page, '报修详情(指派)');
  await expect(page.getByText('冷却泵异响')).toBeVisible();
  await press(page.getByTestId('report-assign'));
  await expect(page.getByTestId('assign-repair-page')).toBeVisible();
  await press(page.getByText('陈师傅', { exact: true }));
  await page.getByTestId('assign-note').fill('今天下班前处理');
  await press(page.getByTestId('assign-submit'));
  await expect(page.getByTestId('toast')).toHaveText('指派成功');
  await expect(page.getByTestId('assign-repair-page')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('bug-report-detail-page')).toHaveCount(0, { timeout: 5000 });
  // back on the application centre the entry was opened from
  await expectRoute(page, 'application-center');
  await expect(page.getByRole('button', { name: '新增维修记录', exact: true })).toBeVisible();
  // The name pressed on the page has to arrive as the id 1006, not as text. The order then counts
  // as ACCEPTED by 1006 even though 1005 sent the request.
  expect(bodiesTo(double, 'task/repair/dispatch/update').at(-1)).toMatchObject({
    userId: 1006,
    assignNote: '今天下班前处理',
    repairTaskId: MENU_ORDER_IDS.assign,
  });
  expect(orderIn(double, ORG, MENU_ORDER_IDS.assign)).toMatchObject({
    repairTaskStatus: 'ACCEPTED',
    acceptUserId: 1006,
  });
});

test('a refused registration keeps the page and what was entered', async ({ page, openApp, double }) => {
  // The returned order is kept because the test changes it further down, while the page is open.
  // This relies on it being the very object the double answers from, not a copy.
  const order = seedOrder(double, ORG, 'ACCEPTED');
  await signInAsRepairman(page, openApp);
  await openRoute(page, 'BugReportDetailPage', {
    status: 'STATUS_DETAIL',
    role: 'ROLE_REPAIR',
    uid: order.repairTaskId,
  });
  await press(page.getByTestId('report-repair'));
  await chooseRegistration(page, '无法维修', '机械');
  // Everything is entered before the order changes hands, so the page was loaded and filled while
  // the order was still his. The refusal can then come only from the submission.
  await page.getByTestId('registration-note').fill('主轴卡死');
  // another repairman took the order over meanwhile
  order.acceptUserId = 1006;
  // Both the accepting user and the list of repairmen are changed, so that no trace of 1005 is
  // left to give him a right to the order.
  order.repairUserIdList = [1006];
  await press(page.getByTestId('registration-submit'));
  await expect(page.getByTestId('toast')).toHaveText('无权限操作该工单');
  await expect(page.getByTestId('maintenance-registration')).toBeVisible();
  await expect(page.getByTestId('registration-note')).toHaveValue('主轴卡死');
  await expect(page.getByTestId('registration-result')).toContainText('无法维修');
  // The refused write must leave the order as it was: ACCEPTED, neither completed nor handed back.
  expect(orderIn(double, ORG, order.repairTaskId)).toMatchObject({ repairTaskStatus: 'ACCEPTED' });
});

test('a registration whose order fails to load stays open without an order', async ({
  page,
  openApp,
  double,
}) => {
  await signInAsRepairman(page, openApp);
  // No order has the id 999999, so loading fails with a toast, yet the page stays open and its
  // sheets still work.
  await openRoute(page, 'MaintenanceRegistration', { repairTaskId: 999999 });
  await expect(page.getByTestId('toast')).toHaveText('工单不存在');
  await expect(page.getByTestId('maintenance-registration')).toBeVisible();
  await chooseRegistration(page, '已完成', '其他');
  await press(page.getByTestId('registration-submit'));
  await expect(page.getByTestId('toast')).toHaveText('工单不存在');
  // The submission does go out, with an empty repairTaskId: the page takes the id from the loaded
  // order and not from the route parameter, which was 999999.
  expect(bodiesTo(double, 'task/repair/finish/update').at(-1)).toMatchObject({ repairTaskId: '' });
});

/**
 * Fills the equipment field of the older order page by walking down the tree. The default is the
 * machine both callers use, and the closing check makes sure the choice has reached the form
 * before the caller goes on.
 */
async function chooseEquipmentFromTree(page: Page, name = '1号注塑机') {
  await tapAtRest(page.getByTestId('older-equipment'));
  await press(page.getByTestId('action-sheet-item-0'));
  await press(page.getByTestId('next-0'));
  // The same test id is pressed twice because it names the first row's way down on whichever level
  // is showing. Two presses lead two levels deep, where the machine is listed.
  await tapAtRest(page.getByTestId('next-0'));
  await press(page.getByText(name, { exact: true }));
  await expect(page.getByTestId('older-equipment')).toContainText(name);
}

/**
 * A page opened over another leaves the lower one mounted, so several confirm buttons can exist at
 * once. The last one belongs to the page on top.
 */
const header = (page: Page) => page.getByTestId('header-confirm').last();

/** Presses the header's confirm; the toast answers with this text. */
async function confirmSays(page: Page, message: string) {
  // The toast is left standing afterwards. A caller that expects a further message has to wait for
  // it to go first.
  await tapAtRest(header(page));
  await expect(page.getByTestId('toast')).toHaveText(message);
}

/** Submits from the header: "提交成功", and the order page closes. */
async function submitAndClose(page: Page) {
  await confirmSays(page, '提交成功');
  await expect(page.getByTestId('maintenance-detail-page')).toHaveCount(0, { timeout: 5000 });
}

/** Opens an order on the older order page in the given role. */
const openOlderOrder = (page: Page, role: string, repairTaskId: unknown) =>
  openRoute(page, 'MaintenanceDetailPage', { type: 'TYPE_OPERATION', role, repairTaskId });

test('demo files a report on the older order page: the description limit, then a knowledge-base text', async ({
  page,
  openApp,
  double,
}) => {
  test.setTimeout(60_000);
  await signIn(page, openApp, 'demo', 'demo1234');
  await openMenuEntry(page, '新增报修(旧版)');
  await expect(page.getByTestId('maintenance-detail-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: '新增报修' })).toBeVisible();
  // Submitting the untouched form shows that equipment is the first thing it asks for.
  await confirmSays(page, '请选择设备');

  await chooseEquipmentFromTree(page);
  // the equipment's default team comes with it
  await expect(page.getByTestId('older-team')).toContainText('机修一班');
  await press(page.getByTestId('older-influence'));
  await press(page.getByTestId('option-停机'));
  await press(page.getByTestId('older-source'));
  await press(page.getByTestId('option-REPAIR'));
  // The limit is 50 characters, so 51 is the smallest text that breaks it. The field takes the
  // overlong text and the counter shows 51/50; the refusal comes on submission, before anything is
  // sent.
  await page.getByTestId('older-description').fill('液'.repeat(51));
  await expect(page.getByText('51/50')).toBeVisible();
  await confirmSays(page, '故障描述不能超过50个字符');
  expect(bodiesTo(double, 'task/repair/add')).toHaveLength(0);
  await shot(page, `${shots}/older-order-new.png`);

  await press(page.getByTestId('older-description-pick'));
  await press(page.getByTestId('knowledge-0'));
  await expect(page.getByTestId('older-description')).toHaveValue('液压油泄漏');
  // A text picked from the knowledge base replaces the typed one and locks the field. This keeps
  // the text in step with its id, which is sent as faultDescId 901.
  await expect(page.getByTestId('older-description')).not.toBeEditable();

  // a refused write keeps the page and what was entered
  const { repairState } = await import('../fake-platform/shared/repairState');
  // The refusal is stored under the request path and stays in force until it is deleted below.
  // Without the deletion the final submission would be refused as well.
  repairState(double).refuse['task/repair/add'] = { retCode: '990114', retMsg: '设备已停用' };
  await confirmSays(page, '设备已停用');
  await expect(page.getByTestId('maintenance-detail-page')).toBeVisible();
  await expect(page.getByTestId('older-description')).toHaveValue('液压油泄漏');
  delete repairState(double).refuse['task/repair/add'];
  await untilGone(page, 'toast');
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await submitAndClose(page);
  await expect(page.getByRole('button', { name: '新增维修记录', exact: true })).toBeVisible();
  const body = bodiesTo(double, 'task/repair/add').at(-1)!;
  // Several values were never entered by hand: the urgency goes out as NORMAL, the team is 101 *
  // 10 + 1 = 1011 from the equipment, and the part, left unchosen, is an explicit null.
  expect(body).toMatchObject({
    urgentDegree: 'NORMAL',
    moreCourseId: ORG * 10 + 1,
    equipmentPartId: null,
    commitDescription: '液压油泄漏',
    commitSoundPath: [],
    commitImagePath: [],
    repairSource: 'REPAIR',
    influenceLevelOption: '停机',
    faultDescId: 901,
  });
  // A new report must not carry an order id, since the same path with an id corrects an existing
  // order. toMatchObject cannot prove that a property is absent, hence the separate check.
  expect(body).not.toHaveProperty('repairTaskId');
  // Looked up without an id because the double gave the new order one the test does not know.
  expect(orderIn(double, ORG)).toMatchObject({ repairTaskStatus: 'WAITING', reporterId: 1001 });
});

// A record describes a repair already done, so the form asks for the report and its result
// together. The order is stored as COMPLETE at once, without passing through WAITING.
test('a new repair record walks its checks and sends typed texts with the id "-1"', async ({
  page,
  openApp,
  double,
}) => {
  test.setTimeout(60_000);
  await signInAsRepairman(page, openApp);
  await openMenuEntry(page, '新增维修记录');
  await expect(page.getByRole('heading', { name: '新增维修记录' })).toBeVisible();
  await chooseEquipmentFromTree(page);
  await press(page.getByTestId('older-influence'));
  await press(page.getByTestId('option-降速'));
  await press(page.getByTestId('older-source'));
  await press(page.getByTestId('option-REPAIR'));
  await press(page.getByTestId('older-part'));
  await press(page.getByTestId('option-1'));
  await page.getByTestId('older-description').fill('油管渗漏');

  // Each refusal is waited out in full, so the chain below can tell one message from the next.
  const expectRefusal = async (message: string) => {
    await confirmSays(page, message);
    await untilGone(page, 'toast');
    await expect(page.getByTestId('toast')).toHaveCount(0);
  };
  // From here on, each step fills exactly the gap just named, which brings out the next message:
  // start, end, result, fault type, cause, repair text. The steps follow the order of the form's
  // own checks and cannot be swapped.
  await expectRefusal('请选择开始时间');
  await press(page.getByTestId('older-start'));
  await press(page.getByTestId('date-picker-confirm'));
  await expectRefusal('请选择结束时间');
  await press(page.getByTestId('older-end'));
  await press(page.getByTestId('date-picker-confirm'));
  await expectRefusal('请选择维修结果');
  await press(page.getByTestId('older-result'));
  await press(page.getByTestId('action-sheet-item-0'));
  await expectRefusal('请选择故障类型');
  await press(page.getByTestId('older-fault-type'));
  await press(page.getByTestId('option-MACHINE'));
  await expectRefusal('请选择或者输入故障原因');
  // Cause and repair text each have two checks, one for being empty and one for exceeding 50
  // characters. Typing 51 characters gets past the first and meets the second.
  await page.getByTestId('older-cause').fill('因'.repeat(51));
  await expectRefusal('故障原因不能超过50个字符');
  await page.getByTestId('older-cause').fill('接头松动');
  await expectRefusal('请选择或者输入维修说明');
  await page.getByTestId('older-repair-text').fill('说'.repeat(51));
  await expectRefusal('维修说明不能超过50个字符');
  await page.getByTestId('older-repair-text').fill('紧固接头');
  await shot(page, `${shots}/older-order-record.png`, true);

  await submitAndClose(page);
  const body = bodiesTo(double, 'task/repair/add/records').at(-1)!;
  // Typed texts have no knowledge-base entry, so all three ids are the string "-1"; picked texts
  // bring numbers instead, such as 901 and 911 in the other tests. equipmentPartId 1 comes from
  // option-1.
  expect(body).toMatchObject({
    faultDescId: '-1',
    faultReasonId: '-1',
    resultDescId: '-1',
    faultReason: '接头松动',
    repairDescription: '紧固接头',
    repairResult: 'SUCCESS',
    faultType: 'MACHINE',
    equipmentPartId: 1,
    influenceLevelOption: '降速',
    spareConsumeList: [],
    repairImagePath: [],
    repairVoicePath: [],
  });
  // The pickers were confirmed without choosing a time, so only the format can be checked: date
  // and time down to the seconds.
  expect(String(body.startTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(orderIn(double, ORG)).toMatchObject({ repairTaskStatus: 'COMPLETE', acceptUserId: 1005 });
});

// The order passes through ACCEPTED, REPAIR_ING and COMPLETE_NO_RESULT before its result is filled
// in. Completing and filling in are separate requests, which is why the order has a state of its
// own between them.
test('repairman completes a started order and fills in the result: both pages close, the caller is told once', async ({
  page,
  openApp,
  double,
}) => {
  test.setTimeout(60_000);
  const order = seedOrder(double, ORG, 'ACCEPTED');
  await signInAsRepairman(page, openApp);
  await openOlderOrder(page, 'ROLE_REPAIRMAN', order.repairTaskId);
  await expect(page.getByRole('heading', { name: '报修详情' })).toBeVisible();
  await expect(page.getByTestId('older-part')).toContainText('液压系统');
  await press(page.getByTestId('older-step-start'));
  await expect(page.getByTestId('toast')).toHaveText('开始成功');
  await expect(page.getByTestId('older-step-complete')).toBeVisible({ timeout: 5000 });
  expect(orderIn(double, ORG, order.repairTaskId)).toMatchObject({ repairTaskStatus: 'REPAIR_ING' });
  // the caller is told once the reload has also restored the part: after the button shows
  await expect.poll(() => callbackCount(page)).toBe(1);
  await shot(page, `${shots}/older-order-repairing.png`);

  await press(page.getByTestId('older-step-complete'));
  await expect(page.getByTestId('toast')).toHaveText('维修成功');
  await expect(page.getByText('立即填报维修结果？')).toBeVisible({ timeout: 5000 });
  // Agreeing opens the result page over the order page. Completion has already been written by
  // then, so the order waits in COMPLETE_NO_RESULT whatever happens on the form.
  await press(page.getByText('好', { exact: true }));
  await expect(page.getByTestId('maintenance-result-page')).toBeVisible();
  expect(orderIn(double, ORG, order.repairTaskId)).toMatchObject({ repairTaskStatus: 'COMPLETE_NO_RESULT' });

  await press(page.getByTestId('header-confirm').last());
  await expect(page.getByTestId('toast')).toHaveText('请选择维修结果');
  await press(page.getByTestId('older-result-outcome'));
  await press(page.getByTestId('action-sheet-item-0'));
  // the enterprise asks for the repair's times
  await press(page.getByTestId('older-result-start'));
  await press(page.getByTestId('date-picker-confirm'));
  await press(page.getByTestId('older-result-end'));
  await press(page.getByTestId('date-picker-confirm'));
  await press(page.getByTestId('older-result-type'));
  await press(page.getByTestId('option-MACHINE'));
  await press(page.getByTestId('older-result-cause-pick'));
  await press(page.getByTestId('knowledge-0'));
  // Picking the cause also fixes its id, sent below as faultReasonId 911, while the repair text is
  // typed by hand.
  await expect(page.getByTestId('older-result-cause')).toHaveValue('密封圈老化');
  await page.getByTestId('older-result-text').fill('更换密封圈并试压');
  await expect(page.getByTestId('older-result-part')).toContainText('液压系统');
  await shot(page, `${shots}/older-result-page.png`);
  await press(page.getByTestId('header-confirm').last());
  await expect(page.getByTestId('toast')).toHaveText('提交成功');
  await expect(page.getByTestId('maintenance-result-page')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('maintenance-detail-page')).toHaveCount(0, { timeout: 5000 });
  // The count was 1 after the start and is 2 now. Completing the order and filling in its result
  // thus tell the caller once between them, not twice.
  expect(await callbackCount(page)).toBe(2);
  expect(bodiesTo(double, 'complete/fill/result').at(-1)).toMatchObject({
    repairTaskId: order.repairTaskId,
    repairResult: 'SUCCESS',
    faultType: 'MACHINE',
    faultReason: '密封圈老化',
    faultReasonId: 911,
    repairDescription: '更换密封圈并试压',
    equipmentPartId: 1,
    repairTime: 2,
  });
  expect(orderIn(double, ORG, order.repairTaskId)?.repairTaskStatus).toMatch(/COMPLETE|CONFIRM/);
});

test('demo rates a complete order: every score is asked for, then the order is finished', async ({
  page,
  openApp,
  double,
}) => {
  // The result is seeded along with the status, because the reporter's page shows it. Two fault
  // types share one comma-separated string, and each is translated separately: MACHINE,OTHER
  // appears as 机械,其他.
  const order = seedOrder(double, ORG, 'COMPLETE', {
    repairResult: 'SUCCESS',
    faultType: 'MACHINE,OTHER',
    faultReason: '密封圈老化',
    repairDescription: '更换密封圈',
  });
  await signIn(page, openApp, 'demo', 'demo1234');
  await openOlderOrder(page, 'ROLE_CREATOR', order.repairTaskId);
  await expect(page.getByTestId('older-result-维修类型')).toHaveText('机械,其他');
  await press(page.getByTestId('older-rating-submit'));
  await expect(page.getByTestId('toast')).toHaveText('请给服务态度打分');
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 3000 });
  // The three scores differ, 5, 4 and 3, so a score sent under the wrong name would show up in the
  // body or in the stored order.
  await press(page.getByTestId('older-star-attitudeScore-5'));
  await press(page.getByTestId('older-star-abilityScore-4'));
  await press(page.getByTestId('older-star-speedScore-3'));
  await untilGone(page, 'toast');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await shot(page, `${shots}/older-order-rating.png`, true);
  await press(page.getByTestId('older-rating-submit'));
  await expect(page.getByTestId('toast')).toHaveText('评论成功');
  await expect(page.getByTestId('maintenance-detail-page')).toHaveCount(0, { timeout: 5000 });
  expect(await callbackCount(page)).toBe(1);
  expect(bodiesTo(double, 'task/repair/evaluate').at(-1)).toMatchObject({
    attitudeScore: 5,
    abilityScore: 4,
    speedScore: 3,
    repairTaskId: order.repairTaskId,
  });
  expect(orderIn(double, ORG, order.repairTaskId)).toMatchObject({
    repairTaskStatus: 'FINISHED',
    attitudeScore: 5,
    abilityScore: 4,
    speedScore: 3,
  });
});

test('the reporter reminds a waiting order once the count-down allows it, and corrects it', async ({
  page,
  openApp,
  double,
}) => {
  // Three waiting orders differ only in their count-down: the seeded default, undefined and null.
  // In JSON an undefined property is left out while null is sent, so the page meets two different
  // answers.
  const order = seedOrder(double, ORG, 'WAITING');
  const missing = seedOrder(double, ORG, 'WAITING', { hurryUpCountDown: undefined });
  const nothing = seedOrder(double, ORG, 'WAITING', { hurryUpCountDown: null });
  await signIn(page, openApp, 'demo', 'demo1234');
  const open = async (repairTaskId: unknown) => {
    await openOlderOrder(page, 'ROLE_CREATOR', repairTaskId);
    // Waiting for the description proves that the order has loaded. Otherwise the check for a
    // missing remind button could pass on a page that is still empty.
    await expect(page.getByTestId('older-description').last()).toHaveValue('液压油泄漏');
  };
  // a missing count-down offers no reminder, a null one counts as 0
  await open(missing.repairTaskId);
  await expect(page.getByTestId('older-step-remind')).toHaveCount(0);
  await press(page.getByRole('button', { name: '返回' }).last());
  await open(nothing.repairTaskId);
  await expect(page.getByTestId('older-step-remind')).toBeVisible();
  await press(page.getByRole('button', { name: '返回' }).last());

  await open(order.repairTaskId);
  await expect(header(page)).toHaveText('确定');
  // A reporter may correct his waiting order, but the equipment is fixed once the report exists.
  await expect(page.getByTestId('older-equipment')).toContainText('不能编辑');
  await press(page.getByTestId('older-step-remind'));
  await expect(page.getByTestId('toast')).toHaveText('催单成功');
  // the reloaded order counts down: no second reminder
  await expect(page.getByTestId('older-step-remind')).toHaveCount(0, { timeout: 5000 });
  // the caller is told once the reload has also restored the part: after the button goes
  await expect.poll(() => callbackCount(page)).toBe(1);
  // the team's repairmen are hurried
  const { outbox } = repairEnterprise(double, demoEnterprise(ORG)).store;
  // Both members are checked, not just one. toEqual compares the whole message, so an extra or
  // missing property fails too.
  for (const repairman of [1005, 1006])
    expect(outbox[repairman]?.at(-1)).toEqual({
      type: 'repair',
      repairTaskId: order.repairTaskId,
      title: '维修工单催单',
    });
  await shot(page, `${shots}/older-order-reporter-edit.png`);

  await page.getByTestId('older-description').fill('液压油泄漏，地面有油');
  await submitAndClose(page);
  // told once for the reminder, once for the correction
  expect(await callbackCount(page)).toBe(2);
  // The correction uses the path of a new report; the order id in the body is what marks it as a
  // change. The part restored by the reload is sent along although it was not touched.
  expect(bodiesTo(double, 'task/repair/add').at(-1)).toMatchObject({
    repairTaskId: order.repairTaskId,
    commitDescription: '液压油泄漏，地面有油',
    equipmentPartId: 1,
  });
  // Correcting the text does not move the order on: it is still WAITING, now with the new
  // description.
  expect(orderIn(double, ORG, order.repairTaskId)).toMatchObject({
    repairTaskStatus: 'WAITING',
    commitDescription: '液压油泄漏，地面有油',
  });
});
