/*
 * Walks the spot-check flows: narrowing the task list, starting a task by hand, scan or tag,
 * filling it in, cancelling, and creating a sampling task. Most expectations are computed and not
 * written down: the double's store is queried with the body the app last sent, and the cards on
 * the screen must match the answer. Requests follow a tap with a delay, so a test polls until the
 * new filter has arrived before it reads that body. Settings and fixtures on the double are
 * changed before the sign-in, so the app meets them from its first request.
 */
import { test, expect, settled } from './fixtures';
import { tap } from './tap';
import { press } from './press';
import { spotCheckStore } from '../fake-platform/routes/spotCheck';
import { repairEnterprise } from '../fake-platform/shared/repairState';
import { bodiesTo, signInAsDemo } from './repairSupport';
import { startUnscannedTask } from './spotCheckSupport';
import { openCentreEntry } from './centre';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { recordVoiceNote, takeRecordPhoto } from './recordMedia';
import { installNfcStandIn, tapTag } from './nfcStandIn';
import { cameraClip, fakeMediaLaunch } from './fakeMedia';
import type { Page } from '@playwright/test';
import { EQUIPMENT_BY_ORG, TWO_LABEL_EAN13, equipmentQr } from '../fake-platform/fixtures/deviceFixtures';
import { codeFrame, type Symbology } from '../scripts/codeImages';
import { demoEnterprise } from '../fake-platform/users';

// Spot-check tasks in a real browser against the double: the list as the demo inspector sees it,
// narrowed by tab and date, a start and a cancellation, each checked against the double's tasks.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
/**
 * Selects the demo user's enterprise in the double and also serves as the key into the equipment
 * table.
 */
const ORG = 101;
const DEMO = 1001;

type OpenApp = (path?: string) => Promise<Page>;

// The fake camera plays this clip; Chromium reads it again at every capture start.
const clip = cameraClip('spotcheck');
/**
 * Replaces the clip by a single still frame with the code. Call it before the scan page opens,
 * because the camera reads the clip when a capture starts.
 */
const holdUp = (symbology: Symbology, text: string) => clip.show([codeFrame(symbology, text)]);

test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  // the browser's fake camera and microphone stand in for the phone's
  launchOptions: fakeMediaLaunch(clip.file),
});

/** A scan-key read arrives in one burst, as a reader sends it. */
const pressScanKey = (page: Page, text: string) =>
  page.evaluate((keys) => {
    // Sends each character and then Enter in one go, with no pause between them. The events
    // bubble, so a listener on the document or the window receives them as well.
    for (const key of [...keys, 'Enter'])
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  }, text);

/**
 * Takes the last mounted list, since a screen can be in the page more than once.
 */
async function openList(page: Page) {
  await openCentreEntry(page, '设备点检');
  await expect(page.getByTestId('regular-check').last()).toBeVisible();
}

/** Signs in as demo and opens the spot-check list; answers demo's tasks in the double. */
async function openDemoList(page: Page, openApp: OpenApp, double: FakePlatform) {
  await signInAsDemo(page, openApp);
  // The store works on the double's current tasks: the tests ask it again after an action and see
  // the new status.
  const store = spotCheckStore(double, demoEnterprise(ORG), DEMO);
  await openList(page);
  return store;
}

test('the inspector narrows the list, starts a task and cancels another with a reason', async ({
  page,
  openApp,
  double,
}) => {
  const store = await openDemoList(page, openApp, double);
  const list = page.getByTestId('regular-check').last();

  // The counts are taken from the store before any task is touched, so they describe the list as
  // it was first loaded.
  const open = store.exceedLimitCount();
  // The number stands beside its label, not within it, so the check steps up to the parent that
  // holds both.
  await expect(list.getByText('未完成合计').locator('..')).toContainText(String(open.all));
  await expect(list.getByText('未完成已逾期').locator('..')).toContainText(String(open.exceedLimit));
  const today = store.list({ ...bodiesTo(double, 'check/task/unfinished/page').at(-1) });
  // A page holds 20 tasks: with 27 matches 20 cards are expected, with 12 matches 12.
  await expect(list.locator('[data-testid^="check-card-"]')).toHaveCount(Math.min(20, today.length));
  await page.screenshot({ path: `${shots}/spotcheck-list.png` });

  // overdue tab: only overdue unfinished tasks, each with its span in red
  await list.getByRole('tab', { name: '逾期任务', exact: true }).click();
  // The expected tasks are computed from the newest body, so it must be the one of this tab.
  // Without the poll the body of the tab before could still be the last one.
  await expect.poll(() => bodiesTo(double, 'check/task/unfinished/page').at(-1)?.exceedLimitStatus).toBe(2);
  const overdue = store.list({ ...bodiesTo(double, 'check/task/unfinished/page').at(-1) });
  // Compared without the cap of 20 used above, so this relies on the double having no more overdue
  // tasks than fit on one page.
  await expect(list.locator('[data-testid^="check-card-"]')).toHaveCount(overdue.length);
  await expect(list.getByTestId('overdue-span')).toHaveCount(overdue.length);

  // finished tasks only offer their view
  await list.getByRole('tab', { name: '已完成', exact: true }).click();
  await expect.poll(() => bodiesTo(double, 'check/task/unfinished/page').at(-1)?.exceedLimitStatus).toBe(3);
  const finished = store.list({ ...bodiesTo(double, 'check/task/unfinished/page').at(-1) });
  await expect(list.locator('[data-testid^="check-card-"]')).toHaveCount(finished.length);
  // A finished task offers no start, so the number of view buttons must equal the number of cards.
  await expect(list.getByRole('button', { name: '开始点检', exact: true })).toHaveCount(0);
  await expect(list.getByRole('button', { name: '任务查看', exact: true })).toHaveCount(finished.length);

  // every date: no time limit goes out
  await list.getByRole('tab', { name: '全部', exact: true }).click();
  await list.getByTestId('check-date').click();
  await list.getByRole('radio', { name: '全部', exact: true }).click();
  await list.getByRole('button', { name: '确定', exact: true }).click();
  // Null is sent explicitly for both ends of the range, in place of a very early and a very late
  // date.
  await expect.poll(() => bodiesTo(double, 'check/task/unfinished/page').at(-1)?.beginTime).toBeNull();
  expect(bodiesTo(double, 'check/task/unfinished/page').at(-1)?.endTime).toBeNull();
  await expect(list.getByTestId('check-date')).toContainText('全部');

  // a custom range of days: start, then end, confirmed with its two days as the title
  await tap(list.getByTestId('check-date'));
  await list.getByTestId('check-date-range').click();
  await expect(page.getByTestId('date-picker')).toContainText('请选择开始时间');
  // Both pickers are confirmed as they open, on the current day, so the range starts and ends
  // today.
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toContainText('请选择结束时间');
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await list.getByRole('button', { name: '确定', exact: true }).click();
  // The Swedish locale writes a date as year-month-day, for example 2025-03-02, and does so in
  // local time. `toISOString` would give the UTC day, which can differ from the local one near
  // midnight.
  const day = new Date().toLocaleDateString('sv-SE');
  await expect(list.getByTestId('check-date')).toContainText(`${day}~${day}`);
  await expect
    .poll(() => bodiesTo(double, 'check/task/unfinished/page').at(-1)?.beginTime)
    .toBe(`${day} 00:00:00`);
  // The days chosen are stretched to whole ones, from 00:00:00 to 23:59:59, so a range of a single
  // day still covers all of its tasks.
  expect(bodiesTo(double, 'check/task/unfinished/page').at(-1)?.endTime).toBe(`${day} 23:59:59`);

  // start a task not started that needs no scan: the platform marks it running, the page opens
  const { task: startable } = await startUnscannedTask(page, store);
  // Polled because the change of status is made by a request that may still be under way when the
  // page appears.
  await expect.poll(() => store.find(startable.checkTaskId)?.taskStatus).toBe('CHECKING');
  // the header's back asks to keep what was typed; nothing was
  await press(page.getByTestId('ledger-check-detail').last().getByTestId('check-detail-back'));
  await press(page.getByText('直接退出', { exact: true }));
  await expect(list).toBeVisible();

  // cancel one with a reason typed with blanks between words
  const target = store
    .list({ exceedLimitStatus: null })
    .find((task) => task.taskStatus === 'NOT_STARTED' && task.checkTaskId !== startable.checkTaskId)!;
  // The target is a task not yet started and different from the one started above, which is
  // already running.
  await list
    .getByTestId(`check-card-${target.checkTaskId}`)
    .getByRole('button', { name: '取消任务', exact: true })
    .click();
  const popup = page.getByTestId('popup-cancel');
  await expect(popup).toContainText('任务取消后将不再显示在列表中。');
  // Blanks at the ends do not count, the one in the middle does: the counter shows 2 + 1 + 2 = 5,
  // and the request carries the trimmed reason.
  await popup.getByPlaceholder('输入取消原因（必填）').fill(' 设备 停机 ');
  await expect(popup).toContainText('5/100');
  await popup.getByRole('button', { name: '确认取消', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('取消成功');
  expect(bodiesTo(double, 'regular/check/cancel').at(-1)).toMatchObject({
    checkTaskIds: [target.checkTaskId],
    cancelReason: '设备 停机',
  });
  expect(store.find(target.checkTaskId)?.taskStatus).toBe('CANCELLED');
  // The card is gone without a reload by the user, so the list has taken in the cancellation by
  // itself.
  await expect(list.getByTestId(`check-card-${target.checkTaskId}`)).toHaveCount(0);
});

test('values are judged at once; a required value and an abnormal part stop the submit; the submit finishes the task', async ({
  page,
  openApp,
  double,
}) => {
  // the longest flow: a photo, a four-second voice note, four uploads and a submit
  test.setTimeout(60_000);
  // With this setting an abnormal part needs a record before the task can be submitted; the second
  // refusal below depends on it.
  repairEnterprise(double, demoEnterprise(ORG)).config.checkExceptionMustFill = 1;
  const store = await openDemoList(page, openApp, double);
  const { task, detail } = await startUnscannedTask(page, store);
  await expect(detail).toContainText(`当前设备：${task.equipmentName}`);

  // Nothing has been entered, so the message names the first required value by its content and its
  // label.
  await detail.getByTestId('check-detail-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('轴承温度 温度不能为空');

  const value = detail.getByLabel('轴承温度 温度 测量结果');
  await value.fill('12.3456');
  // The value is judged when the field loses focus. `fill` alone leaves the focus in it, so each
  // entry here is followed by a blur.
  await value.blur();
  await expect(page.getByTestId('toast').last()).toHaveText('测量值错误，最多仅能输入三位小数');
  // A rejected value is removed from the field and not rounded: 12.3456 has four decimals, one
  // more than allowed.
  await expect(value).toHaveValue('');

  await value.fill('25');
  await value.blur();
  const motor = detail.getByTestId('check-part-0');
  // Nobody touched the radio button. The entry of 25 set it to abnormal, and that brings up the
  // request for a record and the repair button.
  await expect(motor.getByRole('radio', { name: '异常', exact: true }).first()).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(motor.getByText('请添加异常记录')).toBeVisible();
  await expect(motor.getByRole('button', { name: '故障报修', exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/spotcheck-detail.png` });
  // scrolled past the first part, a bar under the header names the part in view
  await expect(detail.getByTestId('check-sticky-part')).toHaveCount(0);
  // The wheel acts on whatever is under the pointer, so the pointer is first put over the list.
  await detail.getByText('点检部位：电机').hover();
  await page.mouse.wheel(0, 2000);
  await expect(detail.getByTestId('check-sticky-part')).toBeVisible();
  // back up with the pointer over the list, not over the bar that now covers the top
  const middle = (await detail.boundingBox())!;
  // For a page that fills the 390 by 844 viewport this is the point 195, 422, well below the bar.
  await page.mouse.move(middle.x + middle.width / 2, middle.y + middle.height / 2);
  // Scrolls further up than it went down. The browser stops at the top, so the exact distance does
  // not matter.
  await page.mouse.wheel(0, -3000);
  await expect(detail.getByTestId('check-sticky-part')).toHaveCount(0);
  await detail.getByTestId('check-detail-submit').click();
  await expect(page.getByTestId('toast').last()).toHaveText('点检结果异常需添加记录');

  // a save keeps the page; the platform holds the edited parts
  await detail.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('保存成功，是否退出')).toBeVisible();
  // Declines to leave, since the test still needs the page to add the record.
  await page.getByText('取消', { exact: true }).last().click();
  const saved = bodiesTo(double, 'regular/check/save/task/v2').at(-1)!;
  expect(saved).toMatchObject({ checkTaskId: task.checkTaskId, tagValues: [] });
  // Searching the serialized list finds the value wherever it is nested among the parts. The
  // quotes are part of the search, so it also proves that the value is sent as text.
  expect(JSON.stringify(saved.checkTaskItemList)).toContain('"measuringResult":"25"');
  await expect(detail.getByLabel('轴承温度 温度 测量结果')).toHaveValue('25');

  // the abnormal part gets its record, stored with the platform at once
  await motor.getByRole('button', { name: '添加记录', exact: true }).click();
  const record = page.getByTestId('spot-check-record').last();
  await expect(record).toContainText('详细描述');
  // a photo from the camera and a voice note, both uploaded only when the record is stored
  await takeRecordPhoto(page, record);
  await recordVoiceNote(page, record);
  await expect(record.getByTestId('record-voice')).toHaveCount(0);
  // The photo and the voice note exist on the device alone at this point; leaving the record now
  // would have uploaded nothing.
  expect(double.requestsTo('/zenq-app/file/add')).toHaveLength(0);
  // A photo and a voice note do not replace the text: without a description the record is refused.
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
  // The double numbers a task's items from the task's own id: task 12 has the items 1201, 1202 and
  // so on.
  const id = (n: number) => task.checkTaskId * 100 + n;
  // the voice note went up first, then the photo, then the record with both attachments
  const paths = double.requests.map((request) => request.path);
  // Collects the positions of the uploads within all requests. With the paths [list, add, add,
  // save] the result is [1, 2].
  const uploads = paths.flatMap((path, n) => (path.endsWith('/zenq-app/file/add') ? [n] : []));
  expect(uploads).toHaveLength(2);
  // The later of the two uploads must come before the save, because the record refers to the
  // uploaded files. Were there no save, `findIndex` would give -1 and the comparison would fail
  // too.
  expect(Math.max(...uploads)).toBeLessThan(paths.findIndex((path) => path.endsWith('part/desc/save')));
  const storedRecord = bodiesTo(double, 'regular/check/task/item/part/desc/save').at(-1)!;
  // One record covers all four items of the part, not just the one with the abnormal value.
  expect(storedRecord).toMatchObject({
    checkTaskItemIds: [id(1), id(2), id(3), id(4)],
    description: '轴承过热，已停机降温',
  });
  const [photo] = storedRecord.imagePaths as Array<{ presignedUrl?: string }>;
  const [voice] = storedRecord.voicePaths as Array<{ presignedUrl?: string; timeLength?: number }>;
  // The attachments are stored by their download address, so they point at files the platform has
  // already taken in.
  expect(photo?.presignedUrl).toContain('/zenq-app/file/download/');
  expect(voice?.presignedUrl).toContain('/zenq-app/file/download/');
  expect(voice?.timeLength).toBeGreaterThanOrEqual(4);
  // The record belongs to the first part, and the store holds it before the task is submitted.
  expect(store.partsOf(store.find(task.checkTaskId)!)[0]).toMatchObject({
    description: '轴承过热，已停机降温',
    saveStatus: 1,
  });

  await detail.getByTestId('check-detail-submit').click();
  await expect(page.getByTestId('regular-check').last()).toBeVisible();
  // The list can appear before the platform has finished the task, hence the poll.
  await expect.poll(() => store.find(task.checkTaskId)?.taskStatus).toBe('FINISHED');
  const submitted = bodiesTo(double, 'regular/check/finish/task/v2').at(-1)!;
  // The submit sends both parts of the task, although only the first was edited.
  expect((submitted.checkTaskItemList as unknown[]).length).toBe(2);
  expect(String(submitted.realExecuteTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect(page.getByTestId(`check-card-${task.checkTaskId}`)).toHaveCount(0);
});

test('a task that demands a scan refuses another machine and a material code', async ({
  page,
  openApp,
  double,
}) => {
  // The task must come from what the list shows, so the store is asked with the list's own last
  // filter. Its fields override the null given as a default.
  const store = await openDemoList(page, openApp, double);
  const list = page.getByTestId('regular-check').last();
  const task = store
    .list({ exceedLimitStatus: null, ...bodiesTo(double, 'check/task/unfinished/page').at(-1) })
    .find((entry) => entry.taskStatus === 'NOT_STARTED' && entry.openScan === 1)!;
  const card = list.getByTestId(`check-card-${task.checkTaskId}`);
  // A task that demands a scan has no plain start button, so there is no way past the camera on
  // the card.
  await expect(card.getByRole('button', { name: '开始点检', exact: true })).toHaveCount(0);

  // The code is a proper machine code, but of a machine other than the task's, so it is the match
  // with the task that fails.
  holdUp('qr', equipmentQr('EQ-1001', '3号注塑机'));
  await card.getByRole('button', { name: '扫码点检', exact: true }).click();
  await expect(page.getByTestId('toast').last()).toHaveText('任务和设备不匹配', { timeout: 10_000 });
  // The scan page has to close after the refusal, because the next attempt starts again from the
  // card.
  await expect(page.getByTestId('scan-page')).toHaveCount(0);
  await expect(page.getByTestId('ledger-check-detail')).toHaveCount(0);

  holdUp('ean13', TWO_LABEL_EAN13);
  await card.getByRole('button', { name: '扫码点检', exact: true }).click();
  await expect(page.getByTestId('toast').last()).toHaveText('请扫描设备', { timeout: 10_000 });
  await expect(page.getByTestId('ledger-check-detail')).toHaveCount(0);
  // Neither refusal may have started the task, so its status is read from the store and not from
  // the screen.
  expect(store.find(task.checkTaskId)?.taskStatus).toBe('NOT_STARTED');
});

test('the scan key finds a machine; with checkSkip its one open task opens at once, and the list reloads after', async ({
  page,
  openApp,
  double,
}) => {
  // Lets a scan go straight to the task when the machine has just one open; the preparation below
  // brings about that case.
  repairEnterprise(double, demoEnterprise(ORG)).config.checkSkip = 1;
  const store = spotCheckStore(double, demoEnterprise(ORG), DEMO);
  const machine = store.tasks.find((task) => task.equipmentName === '3号注塑机')!;
  const open = store.list({ equipmentId: machine.equipmentId });
  // Keeps the first task not started and cancels the machine's other open ones. With 1 and 2 not
  // started and 3 running, 1 stays and 2 and 3 are cancelled.
  const [only, ...rest] = open.filter((task) => task.taskStatus === 'NOT_STARTED');
  store.cancel(
    [...rest, ...open.filter((task) => task.taskStatus !== 'NOT_STARTED')].map((task) => task.checkTaskId),
    '测试准备',
  );
  // This table belongs to an imported module and outlives the test, so the entry added here is
  // taken out again in the `finally` block, even when the test fails.
  const known = EQUIPMENT_BY_ORG[ORG]!;
  known.push({
    equipmentId: String(machine.equipmentId),
    equipmentName: '3号注塑机',
    managers: '',
    rfids: [],
  });
  try {
    await signInAsDemo(page, openApp);
    await openList(page);
    // Counted before the scan, as the base for the number of requests checked at the end.
    const pages = bodiesTo(double, 'check/task/unfinished/page').length;
    await pressScanKey(page, equipmentQr(String(machine.equipmentId), '3号注塑机'));
    const detail = page.getByTestId('ledger-check-detail').last();
    await expect(detail).toBeVisible({ timeout: 10_000 });
    await expect(detail).toContainText('当前设备：3号注塑机');
    await expect.poll(() => store.find(only!.checkTaskId)?.taskStatus).toBe('CHECKING');
    // The newest request comes from the scan result: it asks for this machine and leaves out
    // finished tasks.
    expect(bodiesTo(double, 'check/task/unfinished/page').at(-1)).toMatchObject({
      equipmentId: String(machine.equipmentId),
      filterFinishedFlag: true,
    });
    // the task is cancelled on its page: no open task is left, the scan result goes back by itself
    await detail.getByRole('button', { name: '取消任务', exact: true }).click();
    // The reason is required here as it is on the list.
    await page.getByTestId('popup-cancel').getByPlaceholder('输入取消原因（必填）').fill('设备停用');
    await page.getByTestId('popup-cancel').getByRole('button', { name: '确认取消', exact: true }).click();
    await expect(page.getByTestId('toast').last()).toHaveText('取消任务成功');
    await expect(page.getByTestId('regular-check').last()).toBeVisible();
    await expect(page.getByTestId('check-scan-result')).toHaveCount(0);
    // More than two further requests are needed: with 4 before the scan at least 7 must have gone
    // out. The scan and the return through its result account for some, so one extra would not
    // prove that the list reloaded.
    await expect.poll(() => bodiesTo(double, 'check/task/unfinished/page').length).toBeGreaterThan(pages + 2);
  } finally {
    // Removes the last entry, which is the one pushed above as long as nothing else was added
    // after it.
    known.pop();
  }
});

test('batch cancel: check all, one reason, the ids in list order; the reloaded page has no marks', async ({
  page,
  openApp,
  double,
}) => {
  const store = await openDemoList(page, openApp, double);
  await page
    .getByTestId('regular-check')
    .last()
    .getByRole('button', { name: '批量取消', exact: true })
    .click();
  const batch = page.getByTestId('check-cancel-page').last();
  // The footer says that the end is reached. Counting the cards earlier could miss tasks that are
  // still loading.
  await expect(batch.getByTestId('list-footer')).toHaveText('到底了');
  await page.screenshot({ path: `${shots}/spotcheck-batch-open.png` });
  const shown = store.notStarted({ ...bodiesTo(double, 'regular/check/task/status/list').at(-1) });
  await expect(batch.locator('[data-testid^="cancel-card-"]')).toHaveCount(shown.length);
  // Guards the steps below: with one task unticked at least two must remain, or the half-selected
  // state would prove little.
  expect(shown.length).toBeGreaterThan(2);
  const bar = batch.getByRole('button', { name: '取消任务', exact: true });
  // With nothing ticked the button must not open the dialog.
  await bar.click();
  await expect(page.getByTestId('popup-cancel')).toHaveCount(0);

  await batch.getByRole('checkbox', { name: '全选' }).click();
  await expect(batch).toContainText(`已选 ${shown.length}`);
  // A tap on a ticked card takes the tick away: of 5 tasks 4 remain, and the box for all goes to
  // its mixed state.
  await batch.getByTestId(`cancel-card-${shown[1]!.checkTaskId}`).click();
  await expect(batch).toContainText(`已选 ${shown.length - 1}`);
  await expect(batch.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'mixed');
  // From the mixed state a tap ticks everything and does not clear the rest.
  await tap(batch.getByRole('checkbox', { name: '全选' }));
  await expect(batch).toContainText(`已选 ${shown.length}`);
  await page.screenshot({ path: `${shots}/spotcheck-batch.png` });
  await bar.click();
  const popup = page.getByTestId('popup-cancel');
  await popup.getByPlaceholder('输入取消原因（必填）').fill('计划调整');
  await popup.getByRole('button', { name: '确认取消', exact: true }).click();
  await expect(page.getByTestId('toast').last()).toHaveText('取消成功');
  // `toEqual` compares lists in order, so ids in the order of ticking would fail: the second task
  // was ticked last.
  expect(bodiesTo(double, 'regular/check/cancel').at(-1)).toEqual(
    expect.objectContaining({
      checkTaskIds: shown.map((task) => task.checkTaskId),
      cancelReason: '计划调整',
    }),
  );
  for (const task of shown) expect(store.find(task.checkTaskId)?.taskStatus).toBe('CANCELLED');
  // The list is loaded again and is now empty, and the count of ticks goes back to 0 with it.
  await expect(batch.getByTestId('list-footer')).toHaveText('暂无相关数据');
  await expect(batch).toContainText('已选 0');
});

test('a sampling task: a plan from the hosted page, a time ahead and a team within its group', async ({
  page,
  openApp,
  double,
}) => {
  // the work-team tree holds a group with a team, and a team right under the root
  repairEnterprise(double, demoEnterprise(ORG)).fixtures.courseTree.push(
    {
      id: 'group-7',
      label: '点检一组',
      type: 'group',
      children: [{ id: 'course-71', label: '早班', type: 'course', children: [] }],
    },
    { id: 'course-9', label: '机动班', type: 'course', children: [] },
  );
  // The team tree has to be complete by now, since the form offers the teams the platform answers
  // with.
  await signInAsDemo(page, openApp);
  const store = spotCheckStore(double, demoEnterprise(ORG), DEMO);
  const before = store.tasks.length;
  await openList(page);
  const lists = bodiesTo(double, 'check/task/unfinished/page').length;
  await page.getByTestId('check-more').click();
  await page.getByText('生成抽检', { exact: true }).last().click();
  const form = page.getByTestId('create-spot-task').last();
  await expect(form).toBeVisible();
  // The form reports one gap at a time, in the order plan, time, team. Each confirmation in this
  // test meets the next gap.
  await form.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByTestId('toast').last()).toHaveText('请选择点检计划');

  await form.getByText('点检计划').click();
  // The plans are chosen on a page inside an iframe, which a plain page locator does not reach
  // into.
  const planPage = page.frameLocator('[data-testid="h5-webview"] iframe');
  await expect(planPage.locator('[data-plan="302"]')).toBeVisible({ timeout: 10_000 });
  await planPage.locator('[data-plan="302"]').check();
  await planPage.locator('#plan-submit').click();
  // The name of the plan shows that the choice made inside the frame has reached the form outside.
  await expect(form).toContainText('冲床周点检');
  await tap(form.getByRole('button', { name: '确定', exact: true }));
  await expect(page.getByTestId('toast').last()).toHaveText('请选择执行时间');

  const year = new Date().getFullYear();
  await form.getByText('执行时间').click();
  // A year back is in the past on whatever day the test runs. The picker refuses it and stays
  // open, so the next choice is made in the same picker.
  await page.getByTestId(`wheel-0-${year - 1}`).click();
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('toast').last()).toHaveText('日期不能早于现在');
  await expect(page.getByTestId('date-picker')).toBeVisible();
  // A year ahead is valid on any day, so the test does not depend on the date of the run.
  await page.getByTestId(`wheel-0-${year + 1}`).click();
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await expect(form).toContainText(`${year + 1}-`);

  // a team right under the root has no group: the form stops
  await form.getByText('执行班组').click();
  await page.getByText('机动班', { exact: true }).click();
  // The form does show the team; it is the missing group that makes the confirmation fail.
  await expect(form).toContainText('机动班');
  await tap(form.getByRole('button', { name: '确定', exact: true }));
  await expect(page.getByTestId('toast').last()).toHaveText('请选择执行班组');
  // None of the three refused confirmations sent a request.
  expect(bodiesTo(double, 'regular/check/add')).toHaveLength(0);

  await form.getByText('执行班组').click();
  // Opens the group to reach the team inside it. The group id sent later comes from this path.
  await page.getByTestId('next-1').click();
  await page.getByText('早班', { exact: true }).click();
  await expect(form).toContainText('早班');
  await settled(page);
  await page.screenshot({ path: `${shots}/spotcheck-sampling.png` });
  await tap(form.getByRole('button', { name: '确定', exact: true }));
  await expect(page.getByTestId('toast').last()).toHaveText('生成抽检成功');
  expect(bodiesTo(double, 'regular/check/add').at(-1)).toMatchObject({
    checkPlanId: 302,
    courseGroupId: 'group-7',
    courseId: 'course-71',
  });
  // The pattern is built from a string because it contains the year, so each backslash has to be
  // doubled.
  expect(String(bodiesTo(double, 'regular/check/add').at(-1)?.planExecuteTime)).toMatch(
    new RegExp(`^${year + 1}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$`),
  );
  expect(store.tasks.length).toBe(before + 1);
  await expect(page.getByTestId('regular-check').last()).toBeVisible();
  // Coming back from the form loads the list again, which brings in the new task.
  await expect.poll(() => bodiesTo(double, 'check/task/unfinished/page').length).toBeGreaterThan(lists);
});

test('an NFC tag names a machine: its scan result opens; a tag of no machine says so and opens nothing', async ({
  page,
  openApp,
  double,
}) => {
  // Installed before the app starts, so the app finds the tag reader when it first looks for one.
  await installNfcStandIn(page);
  await signInAsDemo(page, openApp);
  await openList(page);
  // The tag belongs to no machine. It is tapped first, so the missing scan result cannot be hidden
  // by one opened earlier.
  await tapTag(page, '04FFFF');
  await expect(page.getByTestId('toast').last()).toHaveText('请获取正确的设备');
  await expect(page.getByTestId('check-scan-result')).toHaveCount(0);
  await tapTag(page, '04A1B2C3');
  const result = page.getByTestId('check-scan-result').last();
  await expect(result).toBeVisible();
  // The machine is known but has no open task. The result still opens and says so, and does not
  // jump back to the list.
  await expect(result.getByTestId('list-footer')).toHaveText('暂无相关数据');
  expect(bodiesTo(double, 'check/task/unfinished/page').at(-1)).toMatchObject({
    equipmentId: 'EQ-1001',
    filterFinishedFlag: true,
  });
});

test('a task whose texts arrive as records opens from "任务查看" and draws them blank', async ({
  page,
  openApp,
  double,
}) => {
  const store = spotCheckStore(double, demoEnterprise(ORG), DEMO);
  // Takes the first task of the unfiltered list; the change below finds its row by the id.
  const listed = store.list({ exceedLimitStatus: null })[0]!;
  // the platform sends a record where the first task's names and its first part's texts belong
  double.around('POST', '/zenq-app/regular/check/task/unfinished/page', async (_ctx, next) => {
    // `next()` gives the double's normal answer. The change is made on a copy, so the tasks in the
    // store keep their proper texts.
    const answer = (await next()) as { data: { records: Array<Record<string, unknown>> } };
    const records = answer.data.records.map((row) =>
      row.checkTaskId === listed.checkTaskId
        ? { ...row, equipmentName: { name: '1号机' }, cycleName: { name: '每日' } }
        : row,
    );
    return { ...answer, data: { ...answer.data, records } };
  });
  double.around('POST', '/zenq-app/regular/check/task/item/list/v2', async (_ctx, next) => {
    const answer = (await next()) as { data: Array<Record<string, unknown>> };
    const [first, ...rest] = answer.data;
    // Content and method become objects in each item of the first part, while the other fields of
    // an item stay as they are.
    const contents = (first!.contents as Array<Record<string, unknown>>).map((content) => ({
      ...content,
      content: { text: '轴承温度' },
      method: { text: '测温枪' },
    }));
    // The other parts pass unchanged, so the same page shows both kinds side by side.
    return { ...answer, data: [{ ...first, equipmentPart: { text: '电机' }, contents }, ...rest] };
  });
  await signInAsDemo(page, openApp);
  await openCentreEntry(page, '设备点检');
  const list = page.getByTestId('regular-check').last();
  const card = list.getByTestId(`check-card-${listed.checkTaskId}`);
  await expect(card).toContainText('设备：');
  // This is the text JavaScript makes of a plain object. Finding it would mean that a record was
  // drawn as if it were a text.
  await expect(card).not.toContainText('[object Object]');
  await card.getByRole('button', { name: '任务查看', exact: true }).click();

  const detail = page.getByTestId('ledger-check-detail').last();
  await expect(detail.getByTestId('check-part-0')).toBeVisible();
  // The exact match proves that nothing follows the label: the name is left blank.
  await expect(detail.getByText('当前设备：', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('check-part-0')).toContainText('点检部位：');
  await expect(detail.getByTestId('check-part-0')).toContainText('方法：');
  await expect(detail).not.toContainText('[object Object]');
  // The second part still shows its name, so just the fields that are not text are blanked and the
  // rest of the page goes on working.
  await expect(detail.getByTestId('check-part-1')).toContainText('点检部位：外观');
});

test('after a submit the counts strip follows: back on the list it shows one unfinished task fewer', async ({
  page,
  openApp,
  double,
}) => {
  const store = spotCheckStore(double, demoEnterprise(ORG), DEMO);
  await signInAsDemo(page, openApp);
  await openCentreEntry(page, '设备点检');
  const list = page.getByTestId('regular-check').last();
  // Finds a tile by its label and steps up to the parent, which holds the number and the label
  // together.
  const tile = (label: string) => list.getByText(label, { exact: true }).locator('..');
  const before = store.exceedLimitCount();
  // The whole text has to match, number first and label after it, as in "12未完成合计". A mere
  // containment check would accept 2 within 12.
  await expect(tile('未完成合计')).toHaveText(`${before.all}未完成合计`);

  const { task, detail } = await startUnscannedTask(page, store);
  const value = detail.getByLabel('轴承温度 温度 测量结果');
  // Unlike the 25 in the earlier test, this value goes through to the submit with no record added.
  await value.fill('15');
  await value.blur();
  await detail.getByTestId('check-detail-submit').click();
  await expect(page.getByTestId('regular-check').last()).toBeVisible();
  // The counts below are read from the store, so the task must be finished there first; otherwise
  // they would still include it.
  await expect.poll(() => store.find(task.checkTaskId)?.taskStatus).toBe('FINISHED');

  const after = store.exceedLimitCount();
  // Checks the store on its own before the screen: with 12 unfinished tasks before, 11 must be
  // left. Without this, a strip that did not change could agree with a store that did not change
  // either.
  expect(after.all).toBe(before.all - 1);
  await expect(tile('未完成合计')).toHaveText(`${after.all}未完成合计`);
  // The split into overdue and not overdue is checked too, since the finished task has to leave
  // the right one of the two.
  await expect(tile('未完成已逾期')).toHaveText(`${after.exceedLimit}未完成已逾期`);
  await expect(tile('未完成未逾期')).toHaveText(`${after.unExceedLimit}未完成未逾期`);
  await settled(page);
  await page.screenshot({ path: `${shots}/spotcheck-list-after-submit.png` });
});
