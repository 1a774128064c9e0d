/*
 * Each test walks the screens as a user and then checks two sides: what the page shows, and what
 * the double received or now holds in its store. The store returned by the sign-in helpers is the
 * state behind the double's answers, so tests take their task ids from it and one test changes it
 * in mid-walk. Request counts serve as the clock: a test waits for the next body to arrive before
 * it reads the last one. The helpers at the top cover sign-in, opening screens, scanning from a
 * card and taking screenshots.
 */
import { test, expect, settled } from './fixtures';
import { answersTo } from './settle';
import { tap } from './tap';
import { openCentreEntry } from './centre';
import type { Locator, Page } from '@playwright/test';
import { equipmentQr } from '../fake-platform/fixtures/deviceFixtures';
import { upkeepStore } from '../fake-platform/shared/upkeepStore';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { answerTop, bodiesTo, findNavigator, openScreen, signIn, signInAsDemo } from './repairSupport';
import { recordVoiceNote, takeRecordPhoto } from './recordMedia';
import { fakeMediaLaunch } from './fakeMedia';
import { demoEnterprise } from '../fake-platform/users';

// Upkeep and overhaul in a real browser against the double: the list by machine with its counts,
// filters, paging and narrowing; the part list, the detail with records, media and spares up to
// the submission; forwarding; suspension and added parts; the overhaul list, detail and completion.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
/**
 * These two ids select the store that belongs to the signed-in demo account. If they named another
 * organisation or user, the tests would compare the screens with tasks that demo does not see.
 */
const ORG = 101;
const DEMO = 1001;

type OpenApp = (path?: string) => Promise<Page>;

test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  // the browser's fake camera and microphone stand in for the phone's
  launchOptions: fakeMediaLaunch(),
});

/** Opens a screen from its entry in the 应用 tab and waits for it to draw. */
async function openEntry(page: Page, name: string, testId: string) {
  await openCentreEntry(page, name);
  // The last match is taken because an earlier screen with the same test id may still be in the
  // DOM, and the newest one comes last. The wait keeps callers from acting on a screen that is not
  // drawn yet.
  await expect(page.getByTestId(testId).last()).toBeVisible();
}

/** Opens a screen and waits for it to draw. */
async function open(page: Page, screen: string, testId: string, params: Record<string, unknown> = {}) {
  // Goes to the screen by name with its parameters instead of through the 应用 tab, for views that
  // no entry in these walks leads to.
  await openScreen(page, screen, params);
  await expect(page.getByTestId(testId).last()).toBeVisible();
}

/** Signs in as demo; answers demo's upkeep and overhaul tasks in the double. */
async function signInToUpkeep(page: Page, openApp: OpenApp, double: FakePlatform) {
  await signInAsDemo(page, openApp);
  return upkeepStore(double, demoEnterprise(ORG), DEMO);
}

/** Signs in as demo and opens the upkeep list. */
async function openUpkeepList(page: Page, openApp: OpenApp, double: FakePlatform) {
  const store = await signInToUpkeep(page, openApp, double);
  await openEntry(page, '设备保养', 'equipment-upkeep');
  return { store, list: page.getByTestId('equipment-upkeep').last() };
}

/** Opens the part list of 3号注塑机 from its card's "扫码查看" and the scan of its code. */
async function scanFromCard(page: Page, list: Locator) {
  await list
    .getByTestId('upkeep-card-EQ-1001')
    .getByRole('button', { name: '扫码查看', exact: true })
    .click();
  // The scan's result is supplied as data, so no code has to be held in front of the fake camera.
  // ScanPage has to be open by now, which is why the card's button is pressed first.
  await answerTop(page, 'ScanPage', 'callback', { type: 'qr', data: equipmentQr('EQ-1001', '3号注塑机') });
  return page.getByTestId('upkeep-part-list').last();
}

/** A screenshot once everything stands still. */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The machines the upkeep list holds in the paged-list slice (the list draws only those in view). */
function heldRows(page: Page): Promise<number> {
  // The callback runs inside the browser, so it can use nothing from this module and reaches the
  // app's store through window.
  return page.evaluate(() => {
    type Store = { getState(): { list: Record<string, { data?: unknown[] }> } };
    const lists = (window as unknown as { __repairStore: Store }).__repairStore.getState().list;
    const key = Object.keys(lists).find((name) => name.startsWith('pagedList/EquipmentUpkeep'));
    // Answers 0 when the slice has no such list or no data yet, so a poll simply goes on waiting
    // instead of failing on undefined.
    return key ? (lists[key]?.data?.length ?? 0) : 0;
  });
}

/**
 * The date in the local time zone of the test process, in the form the request bodies use.
 * getMonth counts from 0, hence the added 1, and padding turns month 3 into 03.
 */
const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

test('the upkeep list: counts, the first request, filters, paging', async ({ page, openApp, double }) => {
  const { store, list } = await openUpkeepList(page, openApp, double);
  const counts = store.counts();
  // The label and its number sit under one parent element, so the locator steps up from the label
  // to find the count beside it.
  await expect(list.getByText('待完成任务').locator('..')).toContainText(String(counts.allTask));
  await expect(list.getByText('待保养设备').locator('..')).toContainText(String(counts.countByEquipment));
  await expect(list.getByText('待保养部位').locator('..')).toContainText(String(counts.countByPart));
  // Exactly one request must have gone out by now. The later steps count on from this one, so an
  // extra load here would shift them all.
  await expect.poll(() => bodiesTo(double, 'page/group/equipment').length).toBe(1);
  expect(bodiesTo(double, 'page/group/equipment')[0]).toMatchObject({
    beginTime: `${today()} 00:00:00`,
    endTime: `${today()} 23:59:59`,
    factoryAreaIdList: [],
    upkeepStatus: null,
    level: null,
    equipmentName: '',
    equipmentId: '',
    pageNum: 1,
    pageSize: 60,
  });
  await shot(page, 'upkeep-list');

  // "近15日" applies on "确定" with its fifteen days
  await list.getByTestId('upkeep-date-button').click();
  await list.getByRole('radio', { name: '近15日', exact: true }).click();
  // Choosing the radio sends nothing: the count is still 1 until 确定 is pressed, and only then goes
  // to 2.
  expect(bodiesTo(double, 'page/group/equipment')).toHaveLength(1);
  await list.getByRole('button', { name: '确定', exact: true }).click();
  await expect.poll(() => bodiesTo(double, 'page/group/equipment').length).toBe(2);
  const fifteen = new Date();
  // Today counts as one of the fifteen days, so only 14 are taken off: on the 20th the range
  // starts on the 6th, and 6 to 20 is fifteen days. setDate rolls back into the previous month by
  // itself when the result falls below 1.
  fifteen.setDate(fifteen.getDate() - 14);
  const pad = (n: number) => String(n).padStart(2, '0');
  const from = `${fifteen.getFullYear()}-${pad(fifteen.getMonth() + 1)}-${pad(fifteen.getDate())}`;
  expect(bodiesTo(double, 'page/group/equipment').at(-1)).toMatchObject({
    beginTime: `${from} 00:00:00`,
    endTime: `${today()} 23:59:59`,
  });
  await expect(list.getByTestId('upkeep-date-button')).toContainText('近15日');

  // the status applies at once
  await list.getByTestId('upkeep-status-button').click();
  await list.getByRole('radio', { name: '保养中', exact: true }).click();
  await expect.poll(() => bodiesTo(double, 'page/group/equipment').at(-1)?.upkeepStatus).toBe(20);
  await expect(list.getByTestId('upkeep-card-EQ-1001')).toBeVisible();
  // a second press of a button within its pause is dropped, as on the phone
  await tap(list.getByTestId('upkeep-status-button'));
  await list.getByRole('radio', { name: '全部', exact: true }).click();
  // Going back to 全部 sends null, the same value as in the first request, and not a missing field:
  // toBeNull would fail on undefined.
  await expect.poll(() => bodiesTo(double, 'page/group/equipment').at(-1)?.upkeepStatus).toBeNull();

  // the drawer's level, merged over the date and the status
  await list.getByTestId('upkeep-drawer-button').click();
  await page.getByText('二级', { exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect.poll(() => bodiesTo(double, 'page/group/equipment').at(-1)?.level).toBe(2);
  // The start date chosen earlier is still in the body, so the drawer adds its level to the other
  // filters instead of replacing them.
  expect(bodiesTo(double, 'page/group/equipment').at(-1)).toMatchObject({ beginTime: `${from} 00:00:00` });
  // The expected total comes from running the request's own filters through the double's store.
  // The page number and size are set again so that the answer describes the first page.
  const levelTwo = store.page({
    ...bodiesTo(double, 'page/group/equipment').at(-1),
    pageNum: 1,
    pageSize: 60,
  });
  // The first page holds at most sixty rows: a total of 75 gives 60, a total of 12 gives 12.
  await expect.poll(() => heldRows(page)).toBe(Math.min(60, levelTwo.total));
  await list.getByTestId('upkeep-drawer-button').click();
  await page.getByText('重置', { exact: true }).last().click();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect.poll(() => bodiesTo(double, 'page/group/equipment').at(-1)?.level).toBeNull();

  // scrolling pins the filter row under the search bar and loads the second page of sixty
  await expect.poll(() => heldRows(page)).toBe(60);
  // Wheel events go to whatever is under the pointer, so the pointer has to rest on the list
  // before the page is scrolled.
  await list.getByTestId('upkeep-list').hover();
  await page.mouse.wheel(0, 400);
  await expect(list.getByTestId('upkeep-filter-pinned')).toBeVisible();
  await shot(page, 'upkeep-list-pinned');
  const lastPage = () => bodiesTo(double, 'page/group/equipment').at(-1)?.pageNum;
  // One turn of the wheel may not reach the end of the list, so the block is retried until page 2
  // has been asked for. The check before the wheel stops the scrolling once that request is out,
  // so that the retries do not run on into page 3.
  await expect(async () => {
    if (lastPage() !== 2) await page.mouse.wheel(0, 3000);
    expect(lastPage()).toBe(2);
  }).toPass();
  expect(bodiesTo(double, 'page/group/equipment').at(-1)).toMatchObject({
    pageNum: 2,
    pageSize: 60,
    level: null,
  });
  // The second page is added to the first: 60 rows held before plus 60 loaded make 120. A list
  // that replaced its rows would stay at 60.
  await expect.poll(() => heldRows(page)).toBe(120);
});

test('a scan opens the machine; two parts are executed, recorded with media and a spare, and submitted', async ({
  page,
  openApp,
  double,
}) => {
  // a long road: a scan, two screens of records, a photo, a recording and slowed uploads
  test.setTimeout(60_000);
  const { store, list } = await openUpkeepList(page, openApp, double);
  await expect(list.getByTestId('upkeep-card-EQ-1001')).toBeVisible();

  // the scan narrows the list to the one machine, whose part list opens by itself
  await list.getByTestId('upkeep-scan').click();
  await answerTop(page, 'ScanPage', 'callback', { type: 'qr', data: equipmentQr('EQ-1001', '3号注塑机') });
  const parts = page.getByTestId('upkeep-part-list').last();
  await expect(parts).toBeVisible();
  // The scan reaches the list as a filter on the machine's id, and the part list has opened
  // without a press on the card.
  expect(bodiesTo(double, 'page/group/equipment').at(-1)).toMatchObject({ equipmentId: 'EQ-1001' });
  await expect(parts.getByText('设备保养', { exact: true })).toBeVisible();
  await expect(parts).toContainText('该设备中有3个保养任务，选择执行');
  await shot(page, 'upkeep-part-list');

  // Pressed with nothing selected: the page answers with a message and stays where it is, so the
  // selection below starts from zero.
  await parts.getByRole('button', { name: '执行保养', exact: true }).click();
  await expect(page.getByTestId('toast').last()).toHaveText('请选择部位');
  // The three tasks come in the order the store holds them. The names rely on that order, as do
  // the checks on the request bodies further down.
  const [bearing, coupling, lube] = store.tasks.filter((task) => task.equipmentId === 'EQ-1001');
  // a suspended task cannot be marked
  await parts.getByTestId(`part-card-${lube!.upkeepTaskId}`).click();
  await expect(parts.getByTestId('selected-count')).toHaveText('已选 0');
  await parts.getByTestId(`part-card-${bearing!.upkeepTaskId}`).click();
  await parts.getByTestId(`part-card-${coupling!.upkeepTaskId}`).click();
  await expect(parts.getByTestId('selected-count')).toHaveText('已选 2');
  await parts.getByRole('button', { name: '执行保养', exact: true }).click();
  const detail = page.getByTestId('upkeep-detail').last();
  await expect(detail).toBeVisible();
  // Both ids travel in one request. Arrays inside toMatchObject must agree in length and order, so
  // this also proves that the suspended task was left out.
  expect(bodiesTo(double, 'eqpSUpkeepTask/start/batch').at(-1)).toMatchObject({
    equipmentId: 'EQ-1001',
    upkeepTaskIdList: [bearing!.upkeepTaskId, coupling!.upkeepTaskId],
  });
  // Starting the batch has changed the task in the double's store too: 20 is the status the list's
  // filter sends for 保养中.
  expect(store.findTask(bearing!.upkeepTaskId)?.upkeepStatus).toBe(20);

  // the first task: 异常 with a record of a photo, a voice note and a spare
  const first = detail.getByTestId('upkeep-task-0');
  await expect(first).toContainText('润滑脂型号：3号锂基脂，2号锂基脂');
  await expect(first).toContainText('【查看】');
  await first.getByRole('radio', { name: '异常' }).click();
  await first.getByRole('button', { name: '详细记录', exact: true }).click();
  const record = page.getByTestId('maintain-record').last();
  await expect(record.getByText('异常记录', { exact: true })).toBeVisible();
  await takeRecordPhoto(page, record);
  await recordVoiceNote(page, record);
  await record.getByTestId('spare-pick').click();
  // The spare picker is a web page inside an iframe, which page locators do not look into, so its
  // elements are reached through a frame locator.
  const sparePage = page.frameLocator('[data-testid="h5-webview"] iframe');
  await expect(sparePage.locator('[data-key="500-80"]')).toBeVisible({ timeout: 10000 });
  await sparePage.locator('[data-key="500-80"]').check();
  await sparePage.locator('#spare-submit').click();
  // A picked spare arrives with a count of 0. The confirmation below refuses that, so the user has
  // to enter a number.
  await expect(record.getByTestId('spare-count-0')).toHaveText('0');
  // The description is checked before the spares. Both are incomplete here and only the
  // description is asked for; once it is filled in, the same button complains about the count that
  // is still 0.
  await record.getByTestId('record-confirm').click();
  await expect(page.getByTestId('toast').last()).toHaveText('请填写异常描述信息');
  await record.getByPlaceholder('请简要描述一下你的内容').fill('轴承异响，已补充润滑脂');
  await record.getByTestId('record-confirm').click();
  await expect(page.getByTestId('toast').last()).toHaveText('请录入备件数量');
  await shot(page, 'upkeep-record');
  await record.getByTestId('spare-plus-0').click();
  await expect(record.getByTestId('spare-count-0')).toHaveText('1');
  await record.getByTestId('record-confirm').click();
  await expect(detail).toBeVisible();
  await expect(first).toContainText('已录入记录');
  await expect(first.getByRole('button', { name: '修改记录', exact: true })).toBeVisible();
  await shot(page, 'upkeep-detail');
  // Confirming a record uploads nothing. The photo and the voice note stay in the app until the
  // submission, which is what lets the uploads be held back below.
  expect(double.requestsTo('/zenq-app/file/add')).toHaveLength(0);

  // the submission: voice notes, then photos, then one body for both tasks
  // uploads are held until the overlay has been seen to say what is being uploaded
  let releaseVoice!: () => void;
  // The exclamation mark tells TypeScript that the variable will be set: the Promise constructor
  // runs its callback at once, but the compiler cannot see that.
  let releasePhotos!: () => void;
  const voiceHeld = new Promise<void>((resolve) => (releaseVoice = resolve));
  const photosHeld = new Promise<void>((resolve) => (releasePhotos = resolve));
  let voicesReleased = false;
  // The handler picks its gate when an upload arrives. Voice uploads come while voicesReleased is
  // false and wait on voiceHeld; photo uploads come afterwards and wait on photosHeld.
  await page.route('**/zenq-app/file/add**', async (route) => {
    // voice notes go first, photos once the voice notes are in
    await (voicesReleased ? photosHeld : voiceHeld);
    await route.continue();
  });
  // Counted before the submission so that the reload of the list afterwards can be told from the
  // loads already made.
  const listLoads = bodiesTo(double, 'page/group/equipment').length;
  await detail.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByTestId('loading-overlay')).toContainText('上传录音中...');
  // The flag must change before the voice gate opens. The photo upload may follow at once, and if
  // it still found false it would wait on a promise already resolved, pass straight through, and
  // the overlay's second text could be gone before it is seen.
  voicesReleased = true;
  releaseVoice();
  await expect(page.getByTestId('loading-overlay')).toContainText('上传图片中...');
  releasePhotos();
  await expect(page.getByTestId('toast').last()).toHaveText('提交成功！');
  await expect(page.getByTestId('equipment-upkeep').last()).toBeVisible();
  await expect(page.getByTestId('upkeep-part-list')).toHaveCount(0);
  await expect.poll(() => bodiesTo(double, 'page/group/equipment').length).toBeGreaterThan(listLoads);
  const body = bodiesTo(double, 'eqpSUpkeepTask/finish/batch').at(-1)!;
  expect(body).toMatchObject({ operationType: 1, equipmentId: 'EQ-1001' });
  // One request finishes both tasks, listed in the order they were selected, so the first entry is
  // the one recorded by hand and the second the one left as it was loaded.
  const [one, two] = body.upkeepTaskList as Array<Record<string, unknown>>;
  // The spare's numbers come from the row picked in the iframe: key 500-80 becomes materialId 500
  // and stockId 80, and the single press on plus gives outAmount 1.
  expect(one).toMatchObject({
    upkeepTaskId: bearing!.upkeepTaskId,
    description: '轴承异响，已补充润滑脂',
    upkeepResult: 0,
    spareUseApplyId: '',
    spareConsumeList: [{ materialId: 500, outAmount: 1, stockId: 80 }],
  });
  // The file's id is given out during the upload, so only the download path is checked and not the
  // whole address.
  expect((one!.imagePath as Array<{ presignedUrl: string }>)[0]!.presignedUrl).toContain('/file/download/');
  expect((one!.voicePath as Array<{ timeLength: number }>)[0]!.timeLength).toBeGreaterThanOrEqual(4);
  // the saved task keeps its stored media and the spare's own application and replacement
  expect(two).toMatchObject({
    upkeepTaskId: coupling!.upkeepTaskId,
    upkeepResult: 0,
    imagePath: [{ presignedUrl: '/zenq-app/file/download/saved-1/coupling.jpg' }],
    voicePath: [{ presignedUrl: '/zenq-app/file/download/saved-2/note.mp3', timeLength: 4 }],
    spareUseApplyId: 'SUA-77',
    spareConsumeList: [{ materialId: 601, outAmount: 2, stockId: 81 }],
  });
  // One voice note and one photo make two uploads. The second task's media were already stored, so
  // their addresses are sent back without uploading the files again.
  expect(double.requestsTo('/zenq-app/file/add')).toHaveLength(2);
  expect(store.findTask(bearing!.upkeepTaskId)?.upkeepStatus).toBe(30);
});

test('overhaul: a task is recorded, its spares held to stock, completed, and shown in the ledger', async ({
  page,
  openApp,
  double,
}) => {
  // The counter of answers is set up before sign-in so that it also sees the list's first answer;
  // started later, it would never reach the number awaited below.
  const lists = answersTo(page, 'task/maintain/my/list');
  const store = await signInToUpkeep(page, openApp, double);
  await openEntry(page, '设备检修', 'equip-maintenance');
  const list = page.getByTestId('equip-maintenance').last();
  // The gap skips the second overhaul, which is read by its index further down. The first is the
  // one completed here, and the third has no items.
  const [pumpTask, , emptyTask] = store.overhauls;
  const card = list.getByTestId(`overhaul-card-${pumpTask!.maintainTaskId}`);
  await expect(card).toContainText('2#冷却水泵年度检修');
  await expect(card).toContainText('车间  动力车间');
  await expect(list.getByTestId(`overhaul-card-${store.overhauls[1]!.maintainTaskId}`)).not.toContainText(
    '车间',
  );

  // a machine whose only task has no items: opened once by the scan, sent back, not opened again
  await list.getByTestId('overhaul-scan').click();
  await answerTop(page, 'ScanPage', 'callback', { type: 'qr', data: equipmentQr('EQ-1001', '3号注塑机') });
  await expect(page.getByTestId('toast').last()).toHaveText('该任务下暂无检修任务');
  await expect(list.getByTestId(`overhaul-card-${emptyTask!.maintainTaskId}`)).toBeVisible();
  // Requests sent and answers received are awaited separately. Without the answer and the settled
  // page, the checks below could pass simply because the list had not yet had the chance to open
  // the detail again.
  await expect.poll(() => bodiesTo(double, 'task/maintain/my/list').length).toBe(3);
  // the list's third answer is in and drawn: it opened nothing
  await expect.poll(lists).toBe(3);
  await settled(page);
  // One item request in total: the scan opened the task once, and coming back to the list did not
  // open it a second time.
  expect(bodiesTo(double, 'task/maintain/item/list')).toHaveLength(1);
  await expect(page.getByTestId('overhaul-detail')).toHaveCount(0);
  // Leaves the list narrowed by the scan. Opening the entry again gives one that shows the pump's
  // task.
  await page.goBack();

  await openEntry(page, '设备检修', 'equip-maintenance');
  const full = page.getByTestId('equip-maintenance').last();
  await full
    .getByTestId(`overhaul-card-${pumpTask!.maintainTaskId}`)
    .getByRole('button', { name: '开始检修', exact: true })
    .click();
  const detail = page.getByTestId('overhaul-detail').last();
  await expect(detail).toContainText('水泵|2#冷却水泵');
  const bearing = detail.getByTestId('overhaul-item-0');
  await bearing.getByRole('radio', { name: '异常' }).click();
  await bearing.getByRole('button', { name: '异常记录', exact: true }).click();
  const record = page.getByTestId('overhaul-record').last();
  await record.getByTestId('record-confirm').click();
  await expect(page.getByTestId('toast').last()).toHaveText('请填写异常描述信息');
  await record.getByPlaceholder('请简要描述一下你的内容').fill('轴承滚道点蚀，已更换');
  await record.getByTestId('record-confirm').click();
  await expect(detail).toBeVisible();

  // spares: the picker's choice, counts within stock
  await detail.getByTestId('overhaul-spare-add').click();
  await page.getByTestId('spare-select-specialSpares-0').click();
  await page.getByTestId('header-confirm').click();
  const spare = detail.getByTestId('overhaul-spare-0');
  await expect(spare).toContainText('密封圈(规格1)');
  await expect(spare).toContainText('库存:  5');
  const count = detail.getByTestId('overhaul-spare-count-0');
  await expect(count).toHaveValue('1');
  // Stock is 5, so an entry of 9 is cut down to 5 while typing, without waiting for the
  // submission.
  await count.fill('9');
  await expect(count).toHaveValue('5');
  // The count already stands at the stock of 5, so one more press is refused with a message.
  await spare.getByRole('button', { name: '增加' }).click();
  await expect(page.getByTestId('toast').last()).toHaveText('已达到库存数量了');
  // Letters are dropped and the digits kept, so 3ab leaves 3. This is the amount expected in the
  // completion body and in the ledger.
  await count.fill('3ab');
  await expect(count).toHaveValue('3');
  // Waits until the stock message has gone, so that it neither covers the screenshot nor gets
  // mixed up with the toast of the submission.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await shot(page, 'overhaul-detail');

  await detail.getByTestId('overhaul-submit').click();
  await expect(page.getByTestId('toast').last()).toHaveText('提交成功');
  await expect(page.getByTestId('equip-maintenance').last()).toBeVisible();
  // A completed task leaves the list. The whole page is searched, so no copy of the card may
  // remain on any screen still in the DOM.
  await expect(page.getByTestId(`overhaul-card-${pumpTask!.maintainTaskId}`)).toHaveCount(0);
  const body = bodiesTo(double, 'task/maintain/complete/task').at(-1)!;
  // Only the first item was edited, yet all three are sent: 异常 becomes ERROR, and the untouched
  // two go as NORMAL with the descriptions they came with. The second also keeps its stored photo.
  expect(body).toMatchObject({
    maintainTaskId: pumpTask!.maintainTaskId,
    maintainTaskItems: [
      {
        maintainTaskItemId: 1,
        maintainDescription: '轴承滚道点蚀，已更换',
        itemResult: 'ERROR',
        imagePath: [],
        voicePath: [],
      },
      {
        maintainTaskItemId: 2,
        maintainDescription: '检查对中，更换弹性块',
        itemResult: 'NORMAL',
        imagePath: [{ presignedUrl: '/zenq-app/file/download/saved-3/old.jpg' }],
        voicePath: [],
      },
      { maintainTaskItemId: 3, maintainDescription: '检查叶轮汽蚀', itemResult: 'NORMAL' },
    ],
    spareConsumeItemList: [{ materialId: 500, outAmount: 3, stockId: 80 }],
  });
  // No new photo or voice note was taken in this walk, so the completion must not upload any file.
  expect(double.requestsTo('/zenq-app/file/add')).toHaveLength(0);

  // the ledger shows the finished task's outcomes and spares
  await open(page, 'EquipmentLedgerServiceDetailPage', 'ledger-overhaul-detail', {
    uid: pumpTask!.maintainTaskId,
    code: 'SB-0002',
    name: '2#冷却水泵',
  });
  const ledger = page.getByTestId('ledger-overhaul-detail').last();
  // The ledger words the outcome differently from the form: the item sent as ERROR reads 无法检修
  // here, and the one sent as NORMAL reads 已检修.
  await expect(ledger.getByTestId('ledger-indicator-0')).toContainText('无法检修');
  await expect(ledger.getByTestId('ledger-indicator-0')).toContainText('轴承滚道点蚀，已更换');
  await expect(ledger.getByTestId('ledger-indicator-1')).toContainText('已检修');
  // Name, amount and specification are separate elements whose texts run together without spaces,
  // so the 3 in the middle is the amount submitted above.
  await expect(ledger.getByTestId('ledger-spare-0')).toContainText('密封圈3规格1');
  await expect(ledger).toContainText('SB-0002');
  await shot(page, 'ledger-overhaul-detail');
});

test('forwarding checks its parts and its user, never oneself; 挂单 and 添加部位 on the part list', async ({
  page,
  openApp,
  double,
}) => {
  const { store, list } = await openUpkeepList(page, openApp, double);
  // the tasks are planned on the day the walk starts, and a part added is planned on the day it is
  // added; the part list keeps the list's dates: only "全部" holds them all when the walk passes midnight
  await expect.poll(() => bodiesTo(double, 'page/group/equipment').length).toBe(1);
  await list.getByTestId('upkeep-date-button').click();
  await list.getByRole('radio', { name: '全部', exact: true }).click();
  await list.getByRole('button', { name: '确定', exact: true }).click();
  await expect.poll(() => bodiesTo(double, 'page/group/equipment').length).toBe(2);
  // 全部 sends null for both ends of the range, so no date narrows the tasks.
  expect(bodiesTo(double, 'page/group/equipment').at(-1)).toMatchObject({ beginTime: null, endTime: null });
  await expect(list.getByTestId('upkeep-date-button')).toContainText('全部');
  // a machine already executed offers no forwarding
  await expect(list.getByTestId('upkeep-card-UP-0003').getByRole('button', { name: '转发' })).toHaveCount(0);

  await list.getByTestId('upkeep-card-UP-0002').getByRole('button', { name: '转发', exact: true }).click();
  const forward = page.getByTestId('select-forward-options').last();
  await expect(forward).toBeVisible();
  // Parts are asked for before the user. Nothing is chosen yet, and the message names the parts;
  // after a part is picked, the same button asks for the user.
  await forward.getByTestId('header-confirm').click();
  await expect(page.getByTestId('toast').last()).toHaveText('请选择转发部位');
  await forward.getByTestId('forward-parts').click();
  const picker = page.getByTestId('handle-position').last();
  await expect(picker).toContainText('水泵|2#冷却水泵');
  await expect(picker.getByTestId('position-row-0')).toContainText('电机轴承 | 一级');
  await picker.getByTestId('position-row-0').click();
  await picker.getByTestId('header-confirm').click();
  await expect(forward.getByTestId('forward-parts')).toContainText('电机轴承');
  // The same button was pressed shortly before, and a second press within its pause is dropped, so
  // tap is used here instead of a plain click.
  await tap(forward.getByTestId('header-confirm'));
  await expect(page.getByTestId('toast').last()).toHaveText('请选择转发对象');

  // the chooser: 对象选择 / 全部 / group / team / user, the user's own node not choosable
  await forward.getByTestId('forward-user').click();
  // Every level draws its first row under the same test id. Checking the row's text before going
  // deeper therefore also waits for the new level, so that the next press cannot land on the old
  // one.
  for (const level of ['全部', '设备部', '保全一班']) {
    await expect(page.getByTestId('cell-0')).toContainText(level);
    await tap(page.getByTestId('next-0'));
  }
  const self = page.getByTestId('cell-0');
  await expect(self).toContainText('张工');
  await expect(self).toBeDisabled();
  await shot(page, 'upkeep-forward-chooser');
  // The third row is chosen, since the first is the user's own and disabled. Its group and course
  // end up in the forwarding body below, next to the user's id.
  await page.getByTestId('cell-2').click();
  await expect(forward.getByTestId('forward-user')).toContainText('保全一班/李娜');
  await shot(page, 'upkeep-forward');
  const loads = bodiesTo(double, 'page/group/equipment').length;
  await tap(forward.getByTestId('header-confirm'));
  await expect(page.getByTestId('toast').last()).toHaveText('转发成功');
  const [bearing] = store.tasks.filter((task) => task.equipmentId === 'UP-0002');
  expect(bodiesTo(double, 'eqpSUpkeepTask/relay/batch').at(-1)).toMatchObject({
    upkeepTaskIdList: [bearing!.upkeepTaskId],
    relayUpkeeperId: 'open-2002',
    groupCourseId: 'G1',
    courseId: 'C11',
  });
  // This is the object taken from the store, read again after the request: the double has noted
  // the new owner on the task itself.
  expect(bearing!.relayedTo).toBe('open-2002');
  await expect.poll(() => bodiesTo(double, 'page/group/equipment').length).toBeGreaterThan(loads);

  // the part list of the scanned machine: suspend one task, add a part
  await list
    .getByTestId('upkeep-card-EQ-1001')
    .getByRole('button', { name: '任务查看', exact: true })
    .click();
  // 任务查看 opens the same part list as the scan does, but for reading: the tasks are shown without
  // the invitation to choose and without 执行保养.
  const readonly = page.getByTestId('upkeep-part-list').last();
  await expect(readonly.getByText('任务查看', { exact: true })).toBeVisible();
  await expect(readonly).toContainText('该设备中有3个保养任务');
  await expect(readonly).not.toContainText('选择执行');
  await expect(readonly.getByRole('button', { name: '执行保养' })).toHaveCount(0);
  await page.goBack();

  const parts = await scanFromCard(page, list);
  await expect(parts.getByText('扫码结果', { exact: true })).toBeVisible();
  await expect(parts).toContainText('该设备中有3个保养任务');
  const [first] = store.tasks.filter((task) => task.equipmentId === 'EQ-1001');
  const card = parts.getByTestId(`part-card-${first!.upkeepTaskId}`);
  await card.click();
  // The card is selected first on purpose, to show that suspending a task also takes it out of the
  // selection: the count falls from 1 back to 0.
  await expect(parts.getByTestId('selected-count')).toHaveText('已选 1');
  await card.getByRole('button', { name: '挂单', exact: true }).click();
  await expect(page.getByText('该任务确认切换为挂单状态？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect(card.getByTestId('status-tag')).toHaveText('挂单');
  await expect(parts.getByTestId('selected-count')).toHaveText('已选 0');
  // The store agrees with the tag on the card: 40 is the status of a suspended task, against 20
  // while it runs and 30 once it is finished.
  expect(store.findTask(first!.upkeepTaskId)?.upkeepStatus).toBe(40);
  expect(bodiesTo(double, 'eqpSUpkeepTask/suspend').at(-1)).toMatchObject({
    operateType: 1,
    upkeepTaskId: first!.upkeepTaskId,
  });

  await parts.getByRole('button', { name: '添加部位', exact: true }).click();
  const plans = page.getByTestId('handle-position').last();
  await expect(plans.getByText('新增保养部位', { exact: true })).toBeVisible();
  await plans.getByTestId('position-row-1').click();
  await plans.getByTestId('header-confirm').click();
  await expect(page.getByText('添加后生成保养任务，不可撤销，是否确认添加？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect(page.getByTestId('toast').last()).toHaveText('新增成功');
  await expect(page.getByTestId('handle-position')).toHaveCount(0);
  // The three tasks seen after the scan have become four. The part list has taken in the added
  // part without being opened again.
  await expect(parts).toContainText('该设备中有4个保养任务');
  expect(bodiesTo(double, 'eqpSUpkeepTask/add/batch').at(-1)).toMatchObject({ equipmentId: 'EQ-1001' });
});

test('the older overhaul item page edits a result in its slice and hands it back on 保存', async ({
  page,
  openApp,
}) => {
  await signInAsDemo(page, openApp);
  // The navigation is done inside the page because one of its parameters is a callback, and a
  // function cannot be passed from the test process as an argument of evaluate.
  await page.evaluate(() => {
    type Nav = {
      getRootState(): { index: number; routes: Array<{ name: string }> };
      navigate(name: string, params?: object): void;
    };
    const w = window as unknown as { __repairNav: Nav; __saved?: unknown };
    const root = w.__repairNav.getRootState();
    // Navigates to the root route that is active now and names the screen inside it, so the item
    // page opens within the navigator already on show. App5 is used only if the root state has no
    // such route.
    w.__repairNav.navigate(root.routes[root.index]?.name ?? 'App5', {
      screen: 'MaintenanceTasks',
      params: {
        title: '检修结果',
        params: {
          itemDescription: '检查叶轮汽蚀',
          itemStatus: 'FAILURE',
          itemStatusLabel: '无法检修',
          maintainDescription: '',
          imagePathList: [{ presignedUrl: '/zenq-app/file/download/saved-3/old.jpg' }],
        },
        // Keeps what the page hands back on window, where a second evaluate can read it once the
        // page has closed.
        callback: (record: unknown) => (w.__saved = record),
      },
    });
  });
  const item = page.getByTestId('maintenance-tasks').last();
  await expect(item.getByText('异常详情')).toBeVisible();
  await item.getByTestId('item-description').fill('叶轮汽蚀严重');
  // The counter follows the text: the six characters filled in above give 6 of the 50 allowed.
  await expect(item).toContainText('6 / 50');
  await expect(item.getByRole('button', { name: '录音', exact: true })).toBeVisible();
  // The switch turns the failure into a success. The heading for abnormal details goes away, but
  // the text typed under it is kept and comes back in the saved record.
  await item.getByRole('switch').click();
  await expect(item.getByText('异常详情')).toHaveCount(0);
  await expect(item).toContainText('已检修');
  await item.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByTestId('maintenance-tasks')).toHaveCount(0);
  // The status and its label have changed together, the description and the photo are kept, and
  // voicePathList comes back as an empty array although it was not passed in.
  expect(await page.evaluate(() => (window as unknown as { __saved?: unknown }).__saved)).toEqual({
    itemDescription: '检查叶轮汽蚀',
    itemStatus: 'SUCCESS',
    itemStatusLabel: '已检修',
    maintainDescription: '叶轮汽蚀严重',
    imagePathList: [{ presignedUrl: '/zenq-app/file/download/saved-3/old.jpg' }],
    voicePathList: [],
  });
});

test('a save after another user finished the task says so and stays; the read-only view offers no writing', async ({
  page,
  openApp,
  double,
}) => {
  const { store, list } = await openUpkeepList(page, openApp, double);
  // Picks the task already under way. The object is shared with the double, so the change made to
  // it further down takes effect in the double's next answer.
  const running = store.tasks.find((task) => task.equipmentId === 'EQ-1001' && task.upkeepStatus === 20)!;
  // the machine's parts from its code, the running one chosen and executed
  const parts = await scanFromCard(page, list);
  await parts.getByTestId(`part-card-${running.upkeepTaskId}`).click();
  await expect(parts.getByTestId('selected-count')).toHaveText('已选 1');
  await parts.getByRole('button', { name: '执行保养', exact: true }).click();
  const detail = page.getByTestId('upkeep-detail').last();
  await expect(detail.getByTestId('upkeep-task-0')).toContainText('联轴器');
  // Plays the other user: the task becomes finished in the store while the detail is still open
  // with the old state. It has to happen after the detail has loaded and before 保存, or the two
  // states would not conflict.
  running.upkeepStatus = 30;
  await detail.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByTestId('toast').last()).toHaveText('慢了一步，任务已被执行');
  await expect(detail).toBeVisible();
  // 保存 goes to the same address as 提交 but with operationType 2, where the submission in the
  // earlier test sent 1.
  expect(bodiesTo(double, 'eqpSUpkeepTask/finish/batch').at(-1)).toMatchObject({ operationType: 2 });
  await page.goBack();

  // no list reaches a finished task's read-only view: it opens by its parameters
  await open(page, 'EquipmentMaintainDetail', 'upkeep-detail', {
    readonly: true,
    equipmentId: 'EQ-1001',
    upkeepTaskIdList: [running.upkeepTaskId],
    upkeepStatusList: [30],
  });
  const view = page.getByTestId('upkeep-detail').last();
  await expect(view.getByTestId('upkeep-task-0')).toContainText('已录入记录');
  await expect(view.getByRole('button', { name: '提交', exact: true })).toHaveCount(0);
  // The results stay visible but cannot be changed, and the submit button is absent altogether.
  await expect(view.getByRole('radio', { name: '正常' })).toBeDisabled();
  expect(bodiesTo(double, 'eqpSUpkeepTask/list/equipment').at(-1)).toMatchObject({
    upkeepStatusList: [30],
    rfid: null,
  });
  await view.getByRole('button', { name: '详细记录', exact: true }).click();
  const record = page.getByTestId('maintain-record').last();
  await expect(record.getByPlaceholder('请简要描述一下你的内容')).toHaveValue('弹性块轻微磨损');
  // The record opens with its stored text and spare, but without a confirm button, so nothing can
  // be written back from here.
  await expect(record.getByTestId('record-confirm')).toHaveCount(0);
  await expect(record.getByTestId('spare-card-0')).toContainText('液压油');
});

test('"开始检修" is for users granted it in the menu: the restricted user sees none', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'operator', 'oper1234');
  await findNavigator(page);
  // The menu is what grants the button, so its request has to be out before the screen is opened.
  await expect.poll(() => double.requestsTo('open/resources/tree/user').length).toBeGreaterThan(0);
  await openEntry(page, '设备检修', 'equip-maintenance');
  const list = page.getByTestId('equip-maintenance').last();
  // The task must be visible first. On a list that is still empty, the missing button below would
  // prove nothing.
  await expect(list.getByText('2#冷却水泵年度检修')).toBeVisible();
  // Waits until the page has asked for this screen's functions under its resource code, so that
  // the button's absence is checked after the permission request and not before it.
  await expect.poll(() => bodiesTo(double, 'getUserResourceFunction').at(-1)?.resourceCode).toBe('SBGL_SBJX');
  await expect(list.getByRole('button', { name: '开始检修', exact: true })).toHaveCount(0);
});
