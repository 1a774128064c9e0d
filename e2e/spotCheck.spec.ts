import { test, expect, settled } from './fixtures';
import { spotCheckStore } from '../fake-platform/routes/spotCheck';
import { repairEnterprise } from '../fake-platform/routes/repair';
import { bodiesTo, findNavigator, signIn } from './repairSupport';
import type { Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../bench/benchSupport';

// Spot-check tasks in a real browser against the double: the list as the demo inspector sees it,
// narrowed by tab and date, a start and a cancellation, each checked against the double's tasks.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
const ORG = 101;
const DEMO = 1001;

test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  // the browser's fake camera and microphone stand in for the phone's
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

async function openList(page: Page) {
  await page.evaluate(() => {
    type Nav = {
      getRootState(): { index: number; routes: Array<{ name: string }> };
      navigate(name: string, params?: object): void;
    };
    const nav = (window as unknown as { __repairNav: Nav }).__repairNav;
    const root = nav.getRootState();
    nav.navigate(root.routes[root.index]?.name ?? 'App5', { screen: 'RegularCheck', params: {} });
  });
  await expect(page.getByTestId('regular-check').last()).toBeVisible();
}

test('the inspector narrows the list, starts a task and cancels another with a reason', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  await findNavigator(page);
  const store = spotCheckStore(double, ORG, DEMO);
  await openList(page);
  const list = page.getByTestId('regular-check').last();

  const open = store.exceedLimitCount();
  await expect(list.getByText('未完成合计').locator('..')).toContainText(String(open.all));
  await expect(list.getByText('未完成已逾期').locator('..')).toContainText(String(open.exceedLimit));
  const today = store.list({ ...bodiesTo(double, 'check/task/unfinished/page').at(-1) });
  await expect(list.locator('[data-testid^="check-card-"]')).toHaveCount(Math.min(20, today.length));
  await page.screenshot({ path: `${shots}/spotcheck-list.png` });

  // overdue tab: only overdue unfinished tasks, each with its span in red
  await list.getByRole('tab', { name: '逾期任务', exact: true }).click();
  await expect.poll(() => bodiesTo(double, 'check/task/unfinished/page').at(-1)?.exceedLimitStatus).toBe(2);
  const overdue = store.list({ ...bodiesTo(double, 'check/task/unfinished/page').at(-1) });
  await expect(list.locator('[data-testid^="check-card-"]')).toHaveCount(overdue.length);
  await expect(list.getByTestId('overdue-span')).toHaveCount(overdue.length);

  // finished tasks only offer their view
  await list.getByRole('tab', { name: '已完成', exact: true }).click();
  await expect.poll(() => bodiesTo(double, 'check/task/unfinished/page').at(-1)?.exceedLimitStatus).toBe(3);
  const finished = store.list({ ...bodiesTo(double, 'check/task/unfinished/page').at(-1) });
  await expect(list.locator('[data-testid^="check-card-"]')).toHaveCount(finished.length);
  await expect(list.getByRole('button', { name: '开始点检', exact: true })).toHaveCount(0);
  await expect(list.getByRole('button', { name: '任务查看', exact: true })).toHaveCount(finished.length);

  // every date: no time limit goes out
  await list.getByRole('tab', { name: '全部', exact: true }).click();
  await list.getByTestId('check-date').click();
  await list.getByRole('radio', { name: '全部', exact: true }).click();
  await list.getByRole('button', { name: '确定', exact: true }).click();
  await expect.poll(() => bodiesTo(double, 'check/task/unfinished/page').at(-1)?.beginTime).toBeNull();
  expect(bodiesTo(double, 'check/task/unfinished/page').at(-1)?.endTime).toBeNull();
  await expect(list.getByTestId('check-date')).toContainText('全部');

  // start a task not started that needs no scan: the platform marks it running, the page opens
  const startable = store
    .list({ exceedLimitStatus: null })
    .find((task) => task.taskStatus === 'NOT_STARTED' && task.openScan !== 1)!;
  await list
    .getByTestId(`check-card-${startable.checkTaskId}`)
    .getByRole('button', { name: '开始点检', exact: true })
    .click();
  await expect(page.getByTestId('ledger-check-detail').last()).toBeVisible();
  await expect.poll(() => store.find(startable.checkTaskId)?.taskStatus).toBe('CHECKING');
  await page.evaluate(() => (window as unknown as { __repairNav: { goBack(): void } }).__repairNav.goBack());
  await expect(list).toBeVisible();

  // cancel one with a reason typed with blanks between words
  const target = store
    .list({ exceedLimitStatus: null })
    .find((task) => task.taskStatus === 'NOT_STARTED' && task.checkTaskId !== startable.checkTaskId)!;
  await list
    .getByTestId(`check-card-${target.checkTaskId}`)
    .getByRole('button', { name: '取消任务', exact: true })
    .click();
  const popup = page.getByTestId('popup-cancel');
  await expect(popup).toContainText('任务取消后将不再显示在列表中。');
  await popup.getByPlaceholder('输入取消原因（必填）').fill(' 设备 停机 ');
  await expect(popup).toContainText('5/100');
  await popup.getByRole('button', { name: '确认取消', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('取消成功');
  expect(bodiesTo(double, 'regular/check/cancel').at(-1)).toMatchObject({
    checkTaskIds: [target.checkTaskId],
    cancelReason: '设备 停机',
  });
  expect(store.find(target.checkTaskId)?.taskStatus).toBe('CANCELLED');
  await expect(list.getByTestId(`check-card-${target.checkTaskId}`)).toHaveCount(0);
});

test('values are judged at once; a required value and an abnormal part stop the submit; the submit finishes the task', async ({
  page,
  openApp,
  double,
}) => {
  repairEnterprise(double, ORG).config.checkExceptionMustFill = 1;
  await signIn(page, openApp, 'demo', 'demo1234');
  await findNavigator(page);
  const store = spotCheckStore(double, ORG, DEMO);
  await openList(page);
  const task = store
    .list({ exceedLimitStatus: null })
    .find((entry) => entry.taskStatus === 'NOT_STARTED' && entry.openScan !== 1)!;
  await page
    .getByTestId(`check-card-${task.checkTaskId}`)
    .getByRole('button', { name: '开始点检', exact: true })
    .click();
  const detail = page.getByTestId('ledger-check-detail').last();
  await expect(detail.getByText('点检部位：电机')).toBeVisible();
  await expect(detail).toContainText(`当前设备：${task.equipmentName}`);

  await detail.getByTestId('check-detail-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('轴承温度 温度不能为空');

  const value = detail.getByLabel('轴承温度 温度 测量结果');
  await value.fill('12.3456');
  await value.blur();
  await expect(page.getByTestId('toast').last()).toHaveText('测量值错误，最多仅能输入三位小数');
  await expect(value).toHaveValue('');

  await value.fill('25');
  await value.blur();
  const motor = detail.getByTestId('check-part-0');
  await expect(motor.getByRole('radio', { name: '异常', exact: true }).first()).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(motor.getByText('请添加异常记录')).toBeVisible();
  await expect(motor.getByRole('button', { name: '故障报修', exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/spotcheck-detail.png` });
  await detail.getByTestId('check-detail-submit').click();
  await expect(page.getByTestId('toast').last()).toHaveText('点检结果异常需添加记录');

  // a save keeps the page; the platform holds the edited parts
  await detail.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('保存成功，是否退出')).toBeVisible();
  await page.getByText('取消', { exact: true }).last().click();
  const saved = bodiesTo(double, 'regular/check/save/task/v2').at(-1)!;
  expect(saved).toMatchObject({ checkTaskId: task.checkTaskId, tagValues: [] });
  expect(JSON.stringify(saved.checkTaskItemList)).toContain('"measuringResult":"25"');
  await expect(detail.getByLabel('轴承温度 温度 测量结果')).toHaveValue('25');

  // the abnormal part gets its record, stored with the platform at once
  await motor.getByRole('button', { name: '添加记录', exact: true }).click();
  const record = page.getByTestId('spot-check-record').last();
  await expect(record).toContainText('详细描述');
  // a photo from the camera and a voice note, both uploaded only when the record is stored
  await record.getByTestId('record-photo-add').click();
  await page.getByTestId('action-sheet').getByText('拍照', { exact: true }).click();
  await expect(page.getByTestId('photo-shutter')).toBeVisible();
  await page.waitForTimeout(800);
  await page.getByTestId('photo-shutter').click();
  await page.getByTestId('photo-confirm').click();
  await expect(record.getByTestId('record-photo-0')).toBeVisible();
  await record.getByTestId('record-voice').click();
  await expect(page.getByTestId('recording-sheet')).toBeVisible();
  await settled(page.getByTestId('recording-button'));
  await page.getByTestId('recording-button').click();
  await expect(page.getByTestId('recording-time')).toContainText('00:04', { timeout: 8000 });
  await page.getByTestId('recording-button').click();
  await expect(record.getByTestId('record-voice-note')).toBeVisible();
  await expect(record.getByTestId('record-voice')).toHaveCount(0);
  expect(double.requestsTo('/zenq-app/file/add')).toHaveLength(0);
  await record.getByTestId('record-confirm').click();
  await expect(page.getByTestId('toast').last()).toHaveText('请填写异常描述信息');
  await record.getByPlaceholder('请简要描述一下你的内容').fill('轴承过热，已停机降温');
  await expect(record).toContainText('10/50');
  await page.screenshot({ path: `${shots}/spotcheck-record.png` });
  await record.getByTestId('record-confirm').click();
  await expect(page.getByTestId('toast').last()).toHaveText('提交成功');
  await expect(page.getByTestId('spot-check-record')).toHaveCount(0);
  await expect(motor.getByText('已录入记录')).toBeVisible();
  await expect(motor.getByText('请添加异常记录')).toHaveCount(0);
  await expect(motor.getByRole('button', { name: '修改记录', exact: true })).toBeVisible();
  const id = (n: number) => task.checkTaskId * 100 + n;
  // the voice note went up first, then the photo, then the record with both attachments
  const paths = double.requests.map((request) => request.path);
  const uploads = paths.flatMap((path, n) => (path.endsWith('/zenq-app/file/add') ? [n] : []));
  expect(uploads).toHaveLength(2);
  expect(Math.max(...uploads)).toBeLessThan(paths.findIndex((path) => path.endsWith('part/desc/save')));
  const storedRecord = bodiesTo(double, 'regular/check/task/item/part/desc/save').at(-1)!;
  expect(storedRecord).toMatchObject({
    checkTaskItemIds: [id(1), id(2), id(3), id(4)],
    description: '轴承过热，已停机降温',
  });
  const [photo] = storedRecord.imagePaths as Array<{ presignedUrl?: string }>;
  const [voice] = storedRecord.voicePaths as Array<{ presignedUrl?: string; timeLength?: number }>;
  expect(photo?.presignedUrl).toContain('/zenq-app/file/download/');
  expect(voice?.presignedUrl).toContain('/zenq-app/file/download/');
  expect(voice?.timeLength).toBeGreaterThanOrEqual(4);
  expect(store.partsOf(store.find(task.checkTaskId)!)[0]).toMatchObject({
    description: '轴承过热，已停机降温',
    saveStatus: 1,
  });

  await detail.getByTestId('check-detail-submit').click();
  await expect(page.getByTestId('regular-check').last()).toBeVisible();
  await expect.poll(() => store.find(task.checkTaskId)?.taskStatus).toBe('FINISHED');
  const submitted = bodiesTo(double, 'regular/check/finish/task/v2').at(-1)!;
  expect((submitted.checkTaskItemList as unknown[]).length).toBe(2);
  expect(String(submitted.realExecuteTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect(page.getByTestId(`check-card-${task.checkTaskId}`)).toHaveCount(0);
});
