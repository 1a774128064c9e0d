import { test, expect } from './fixtures';
import { MENU_ORDER_IDS } from '../fake-platform/routes/repairOlder';
import { CHROMIUM_ARGS, chromiumPath } from '../bench/benchSupport';
import { bodiesTo, callbackCount, orderIn, seedOrder, signIn } from './repairSupport';
import { CAPTURE_ARGS, dragLeft, expectRoute, openMenuEntry, openRoute } from './repairOlderSupport';

// The older repair screens in a real browser against the double, opened from the menu entries
// the double serves (or by route for what no entry opens). Every step checks the order in the
// double and the bodies it received.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
const ORG = 101;

test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  timezoneId: 'Asia/Shanghai',
  launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...CAPTURE_ARGS] },
});

test('repairman takes a waiting report, goes to repair and registers it with spares, a photo and a voice note', async ({
  page,
  openApp,
  double,
}) => {
  test.setTimeout(60_000);
  await signIn(page, openApp, 'repairman', 'repair1234');
  await openMenuEntry(page, double, '报修详情(受理)');
  await expect(page.getByTestId('bug-report-detail-page')).toBeVisible();
  await expect(page.getByText('传送带跑偏')).toBeVisible();
  // 王维修 captains 机修一班: he may assign or take it
  await expect(page.getByTestId('report-assign')).toBeVisible();
  await expect(page.getByText('李操作')).toBeVisible();
  await expect(page.getByTestId('report-finish-time')).toContainText('2026-12-31 12:00');
  await page.screenshot({ path: `${shots}/older-report-waiting.png` });

  await page.getByTestId('report-accept').click();
  await expect(page.getByTestId('toast')).toHaveText('受理成功');
  await expect(page.getByTestId('bug-report-detail-page')).toHaveCount(0, { timeout: 5000 });
  expect(await callbackCount(page)).toBe(1);
  expect(orderIn(double, ORG, MENU_ORDER_IDS.accept)).toMatchObject({
    repairTaskStatus: 'ACCEPTED',
    acceptUserId: 1005,
  });
  expect(bodiesTo(double, 'task/repair/dispatch/update').at(-1)).toMatchObject({
    userId: '',
    assignNote: '',
    repairTaskId: MENU_ORDER_IDS.accept,
  });

  // the accepted order now offers the repair
  await openMenuEntry(page, double, '报修详情(受理)');
  await page.getByTestId('report-repair').click();
  await expect(page.getByTestId('maintenance-registration')).toBeVisible();

  // nothing chosen: the first check speaks, nothing goes out
  await page.getByTestId('registration-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('请选择维修结果');
  await page.getByTestId('registration-result').click();
  await page.getByText('已完成', { exact: true }).click();
  await page.getByTestId('registration-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('请选择故障类型');
  await page.getByTestId('registration-type').click();
  await page.getByText('电气', { exact: true }).click();
  expect(bodiesTo(double, 'task/repair/finish/update')).toHaveLength(0);

  // spares from the picker: its rows carry num "1"
  await page.getByTestId('registration-spares').click();
  await expect(page.getByText('备件选择')).toBeVisible();
  await page.getByTestId('spare-row-轴承 6205').click();
  await page.getByTestId('spare-row-温控表 XMTD').click();
  await page.getByTestId('spare-select-confirm').click();
  await expect(page.getByTestId('registration-spare-1')).toBeVisible();
  await page.getByTestId('registration-plus-0').click();
  await expect(page.getByTestId('toast')).toHaveText('关键备件有且仅有1个');
  await page.waitForTimeout(1600);
  await page.getByTestId('registration-plus-1').click();
  await expect(page.getByTestId('toast')).toHaveText('备件个数不足');
  await expect(page.getByTestId('registration-count-1')).toHaveValue('1');
  await page.waitForTimeout(1600);
  await page.getByTestId('registration-count-1').fill('2');
  await expect(page.getByTestId('toast')).toHaveText('超过备件个数');
  await expect(page.getByTestId('registration-count-1')).toHaveValue('1');

  // the key spare is swiped open and deleted
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 3000 });
  await dragLeft(page, 'registration-spare-0');
  await expect(page.getByTestId('registration-spare-0-button')).toBeInViewport();
  await page.screenshot({ path: `${shots}/older-registration-swiped.png` });
  await page.getByTestId('registration-spare-0-button').click();
  await expect(page.getByTestId('registration-spare-1')).toHaveCount(0);

  // a photo from the camera and a voice note
  await page.getByTestId('registration-add-picture').click();
  await page.getByTestId('photo-source-takePhoto').click();
  await expect(page.getByTestId('photo-shutter')).toBeVisible();
  await page.waitForTimeout(800);
  await page.getByTestId('photo-shutter').click();
  await page.getByTestId('photo-confirm').click();
  await expect(page.getByTestId('registration-picture-0')).toBeVisible();
  await page.getByTestId('registration-record').click();
  await page.getByTestId('voice-recorder-button').click();
  await page.waitForTimeout(1200);
  await page.getByTestId('voice-recorder-button').click();
  await expect(page.getByTestId('registration-listen')).toBeVisible();
  await expect(page.getByTestId('registration-record')).toHaveCount(0);
  await page.getByTestId('registration-note').fill('更换温控表');
  await expect(page.getByTestId('voice-recorder')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/older-registration.png` });

  await page.getByTestId('registration-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('维修成功');
  await expectRoute(page, 'MaintenanceManagement');
  const body = bodiesTo(double, 'task/repair/finish/update').at(-1)!;
  expect(body).toMatchObject({
    repairTaskId: MENU_ORDER_IDS.accept,
    repairResult: 'SUCCESS',
    faultType: 'ELECTRIC',
    repairDescription: '更换温控表',
    choose: [],
    moreSpareConsumeList: [{ materialId: 15, materialName: '温控表 XMTD', num: '1', quantity: '1' }],
  });
  expect(body.repairImagePath).toHaveLength(1);
  expect((body.repairImagePath as Array<Record<string, unknown>>)[0]).toHaveProperty('presignedUrl');
  expect(body.repairVoicePath).toHaveLength(1);
  expect(orderIn(double, ORG, MENU_ORDER_IDS.accept)).toMatchObject({ repairTaskStatus: 'COMPLETE' });
});

test('a refused registration keeps the page and what was entered', async ({ page, openApp, double }) => {
  const order = seedOrder(double, ORG, 'ACCEPTED');
  await signIn(page, openApp, 'repairman', 'repair1234');
  await openRoute(page, 'BugReportDetailPage', {
    status: 'STATUS_DETAIL',
    role: 'ROLE_REPAIR',
    uid: order.repairTaskId,
  });
  await page.getByTestId('report-repair').click();
  await page.getByTestId('registration-result').click();
  await page.getByText('无法维修', { exact: true }).click();
  await page.getByTestId('registration-type').click();
  await page.getByText('机械', { exact: true }).click();
  await page.getByTestId('registration-note').fill('主轴卡死');
  // another repairman took the order over meanwhile
  order.acceptUserId = 1006;
  order.repairUserIdList = [1006];
  await page.getByTestId('registration-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('无权限操作该工单');
  await expect(page.getByTestId('maintenance-registration')).toBeVisible();
  await expect(page.getByTestId('registration-note')).toHaveValue('主轴卡死');
  await expect(page.getByTestId('registration-result')).toContainText('无法维修');
  expect(orderIn(double, ORG, order.repairTaskId)).toMatchObject({ repairTaskStatus: 'ACCEPTED' });
});

test('a registration whose order fails to load stays open without an order', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'repairman', 'repair1234');
  await openRoute(page, 'MaintenanceRegistration', { repairTaskId: 999999 });
  await expect(page.getByTestId('toast')).toHaveText('工单不存在');
  await expect(page.getByTestId('maintenance-registration')).toBeVisible();
  await page.getByTestId('registration-result').click();
  await page.getByText('已完成', { exact: true }).click();
  await page.getByTestId('registration-type').click();
  await page.getByText('其他', { exact: true }).click();
  await page.getByTestId('registration-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('工单不存在');
  expect(bodiesTo(double, 'task/repair/finish/update').at(-1)).toMatchObject({ repairTaskId: '' });
});
