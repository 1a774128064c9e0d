/*
 * Walks the production execution screens in a phone-sized touch page and checks both what is drawn
 * and which request bodies reached the platform double. Every test signs in first and then goes in
 * through openers that build on one another: openProduction leads to openCoatingLine or
 * openPaperTasks, and openPaperTasks to openReport. Each opener hands back the locator the test
 * works on. bodiesTo reads the sent bodies in the order they were asked, so tests compare the
 * latest one, the whole sequence or the part after a remembered count. The steps of a test share
 * the state of its double and depend on earlier ones, so moving a step can change what a later
 * count or body should be.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { shownFrom } from './passing';
import { expectListWithinWindow, pageToEnd, scrollToBottom, scrollToTop } from './paging';
import { failProduction } from '../fake-platform/routes/production';
import { PRODUCTION_PATHS, productionWorld } from '../fake-platform/shared/productionWorld';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { demoEnterprise } from '../fake-platform/users';
import { WHEEL_ROW } from '../app/components/datePicker/datePickerModel';

// Production execution in a real browser against the double, from the application centre: the
// followed lines, the operations of a line and the way into their tasks, following lines.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

// hasTouch also decides how the helpers of paging.ts scroll: they look at maxTouchPoints and drag
// with a finger here, where a page without touch would get the mouse wheel. The wheels of the
// pickers are still turned by mouse events in this file.
test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * Waits for the page to stand still first, or the picture could catch a screen halfway through its
 * slide. The name becomes the file name in one shared folder, so it has to be unique among the
 * shots or a later one overwrites an earlier one.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** From the application centre's entry "生产执行". */
async function openProduction(page: Page) {
  await page.getByRole('tab', { name: /应用/ }).click();
  const centre = page.getByTestId('application-center');
  await tap(centre.getByRole('tab', { name: '生产' }));
  await tap(centre.getByTestId('app-cell-SCMK_SCZX'));
  // A locator is looked up anew at each use, so the returned home stays usable after the line is
  // switched or its rows are redrawn. `last()` takes the final match in document order should more
  // than one home be in the page.
  const home = page.getByTestId('production-home').last();
  await expect(home).toBeVisible();
  return home;
}

/** The home switched to the shared coating line. */
async function openCoatingLine(page: Page) {
  const home = await openProduction(page);
  await tap(home.getByTestId('production-line'));
  // The row is found by its name and number together, so changing the double's data behind that
  // number breaks the tests that enter here. Picking this row is what makes the home ask for the
  // operations of factoryAreaId 3002.
  await tap(page.getByText('涂布公共工序 · 45'));
  return home;
}

/**
 * Builds a new list at each call, which is why polls call it inside their callback instead of
 * reading a list taken earlier. `at(-1)` on it is the latest request, or undefined while none was
 * made. The cast checks nothing and leaves the fields unknown, so reading into a nested object
 * needs a cast of its own, as with sheetFields further down.
 */
const bodiesTo = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((request) => request.body as Record<string, unknown>);

test('the home shows the followed line, its operations and opens only operations with tasks', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const home = await openProduction(page);
  // A regular expression has to match only part of the text, while a plain string given to
  // toHaveText has to equal all of it.
  await expect(home.getByTestId('production-line')).toHaveText(/1号造纸机 · 3/);
  const idle = home.getByLabel('制浆工序');
  await expect(idle.getByText('暂无在生产中任务')).toBeVisible();
  const busy = home.getByLabel('抄纸工序');
  await expect(busy.getByText('物料编码：WH-70-787')).toBeVisible();
  await expect(busy.getByText('计划/实际：120/36.5 吨')).toBeVisible();
  await expect(busy.getByText('最近操作 张建国 2026-12-30 08:12:00 开始')).toBeVisible();
  // a plain production line takes no tasks from elsewhere
  await expect(page.getByTestId('production-task-getting')).toHaveCount(0);
  await shot(page, 'production-home');

  await tap(idle);
  // The message is awaited before the homes are counted, so the count is read after the tap has
  // had its effect.
  await expect(page.getByText('工序下无待办任务')).toBeVisible();
  await expect(page.getByTestId('production-home')).toHaveCount(1);

  // following the shared coating operation besides the paper machine
  await tap(page.getByTestId('production-line-settings'));
  await expect(page.getByText('生产线设置')).toBeVisible();
  // In these trees `next-N` goes down into row N, while `cell-N` chooses the row itself.
  await tap(page.getByTestId('next-0'));
  await expect(page.getByText('2号造纸机')).toBeVisible();
  await tap(page.getByTestId('cell-0'));
  await tap(page.getByTestId('cell-1'));
  await expect(page.getByText('已选择2项')).toBeVisible();
  // a line the user may not follow cannot be chosen
  await expect(page.getByTestId('cell-2')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'production-line-settings');
  await tap(page.getByText('确定', { exact: true }).last());
  await expect(home.getByTestId('production-line')).toHaveText(/1号造纸机 · 3/);
  // The body names the full set of lines to follow, not just the addition: 3001 is the paper
  // machine that was followed before, 3002 the coating operation added now.
  expect(bodiesTo(double, PRODUCTION_PATHS.subscribe).at(-1)).toMatchObject({
    factoryAreaIds: [3001, 3002],
    type: 0,
  });

  await tap(home.getByTestId('production-line'));
  await tap(page.getByText('涂布公共工序 · 45'));
  const coating = home.getByLabel('涂布工序');
  await expect(coating.getByText('计划/实际：-/0 吨')).toBeVisible();
  await expect(page.getByTestId('production-task-getting')).toBeVisible();
  // Polled because the request follows the pick with some delay. Looking at the last body skips
  // the requests already made for the paper machine.
  await expect
    .poll(() => bodiesTo(double, PRODUCTION_PATHS.operations).at(-1))
    .toMatchObject({ factoryAreaId: 3002 });
  await shot(page, 'production-home-coating');
  // picking the line already chosen asks nothing
  const asked = double.requestsTo(PRODUCTION_PATHS.operations).length;
  await tap(home.getByTestId('production-line'));
  // The home shows the coating line by now, so its text stands in the home's header as well as in
  // the open list. The last match is the row in the list.
  const again = page.getByText('涂布公共工序 · 45').last();
  await tap(again);
  // With the coating line shown in the home, this text stands only in the list of lines. Its
  // absence tells that the list has closed, and only then does an unchanged request count mean
  // that the pick asked nothing.
  await expect(page.getByText('1号造纸机 · 3')).toHaveCount(0);
  expect(double.requestsTo(PRODUCTION_PATHS.operations)).toHaveLength(asked);

  // an operation with tasks opens its task execution
  await tap(coating);
  await expect(page.getByTestId('task-execution')).toBeVisible();
});

test('a user without followed lines is asked to set them; a failed load keeps the screen', async ({
  page,
  openApp,
  double,
}) => {
  // This account follows no line, which the demo account of the other tests does.
  await signIn(page, openApp, 'operator', 'oper1234');
  const home = await openProduction(page);
  await expect(home.getByText('当前无负责产线')).toBeVisible();
  await expect(page.getByText('当前无数据, 请先配置')).toBeVisible();
  await shot(page, 'production-home-empty');

  // Set only after the home has loaded, so the failure meets the tree lookup behind the settings
  // button and the empty home is already there to be kept.
  failProduction(double, 'lineTree', '工厂树查询失败');
  await tap(home.getByText('马上设置'));
  await expect(page.getByText('工厂树查询失败')).toBeVisible();
  await expect(home.getByText('当前无负责产线')).toBeVisible();
});

/** Turns a wheel of the open date picker by `rows` rows (down: later). */
async function turnWheel(page: Page, wheel: number, rows: number) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the right
  // wheel first. Waiting until it rests keeps the confirm that follows from meeting a wheel still
  // in motion.
  await page.getByTestId(`wheel-${wheel}`).hover();
  await page.mouse.wheel(0, WHEEL_ROW * rows);
  await settled(page.getByTestId(`wheel-${wheel}`));
}

test('a task starts at a time not ahead of now, blocks the others and ends after the question', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const home = await openCoatingLine(page);
  await tap(home.getByLabel('涂布工序'));
  const list = page.getByTestId('task-list-todo');
  const first = list.getByLabel('任务 SC5201');
  await expect(first.getByText('待开始')).toBeVisible();
  // a startable task offers no action row until it runs, unless the platform customised it
  await expect(first.getByLabel('投料')).toHaveCount(0);
  await expect(list.getByLabel('任务 SC5202').getByLabel('投料')).toBeVisible();
  await shot(page, 'production-tasks');

  await tap(first.getByTestId('task-start'));
  const picker = page.getByTestId('date-picker');
  await expect(picker).toContainText('请确认任务开始时间');
  // a year on is ahead of now at any minute (the minute wheel stops at 59, the hour at 23)
  await turnWheel(page, 0, 1);
  await tap(page.getByTestId('date-picker-confirm'));
  await expect(page.getByText('开始时间不可超过当前时间！')).toBeVisible();
  await expect(picker).toBeVisible();
  // The time is checked in the page: a refused one sends no status request and leaves the picker
  // open, so the next steps turn the same wheel back and confirm again.
  expect(double.requestsTo(PRODUCTION_PATHS.feedStatus)).toHaveLength(0);
  await turnWheel(page, 0, -1);
  await tap(page.getByTestId('date-picker-confirm'));
  await expect(page.getByText('操作成功！')).toBeVisible();
  // toMatchObject compares the length of an array too, so this also states that one status request
  // was made in spite of two confirms. Starting a task sends feedStatus 5, ending it sends 7, as
  // the last check of this test shows.
  expect(bodiesTo(double, PRODUCTION_PATHS.feedStatus)).toMatchObject([{ feedStatus: 5, taskIds: [5201] }]);
  await expect(first.getByText('进行中')).toBeVisible();
  for (const label of ['投料', '报工', '损耗', '更多']) await expect(first.getByLabel(label)).toBeVisible();
  // without parallel production the other tasks' state buttons are masked
  await expect(list.getByLabel('任务 SC5203').getByTestId('task-mask')).toBeVisible();
  await expect(first.getByTestId('task-mask')).toHaveCount(0);
  await shot(page, 'production-task-running');

  await tap(first.getByTestId('task-end'));
  await expect(picker).toContainText('请确认任务结束时间');
  await tap(page.getByTestId('date-picker-confirm'));
  await expect(page.getByText('结束任务后不可撤销是否确定要结束')).toBeVisible();
  // `exact` matters here: the question above holds 确定 inside its sentence, and a loose match would
  // find that text as well as the button.
  await tap(page.getByText('确定', { exact: true }).last());
  await expect(page.getByText('操作成功！')).toBeVisible();
  await expect(list.getByLabel('任务 SC5201')).toHaveCount(0);
  // Both requests in order. Ending went through the same path as starting, with only the status
  // differing.
  expect(bodiesTo(double, PRODUCTION_PATHS.feedStatus).map((body) => body.feedStatus)).toEqual([5, 7]);
});

test('the task list pages by scrolling, restarts an ended task and tells a task without reports', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const home = await openCoatingLine(page);
  await tap(home.getByLabel('涂布工序'));
  const open = page.getByTestId('task-list-todo');
  await expect(open.getByLabel('任务 SC5201')).toBeVisible();
  await expectListWithinWindow(open);
  // This list's footer reads differently from the default text of pageToEnd, which would never be
  // found here and would let the paging run on until it failed.
  await pageToEnd(open, '已经到底啦~');
  await expect(open.getByLabel('任务 SC5245')).toBeAttached();
  // Each page was asked once and in order. A list that asked twice for one scroll would show a
  // repeated number here.
  expect(bodiesTo(double, PRODUCTION_PATHS.taskPage).map((body) => body.pageNum)).toEqual([1, 2, 3]);
  const pagesAsked = double.requestsTo(PRODUCTION_PATHS.taskPage).length;
  // every row is held: reaching the end again asks nothing
  await scrollToBottom(open);
  await expect(open.getByText('已经到底啦~')).toBeVisible();
  expect(double.requestsTo(PRODUCTION_PATHS.taskPage)).toHaveLength(pagesAsked);

  // the customised task's menu holds the four entries; it has no work reports yet
  await scrollToTop(open);
  // The second row can only be tapped after the scroll back up, as the list rested at its end
  // before.
  const custom = open.getByLabel('任务 SC5202');
  await tap(custom.getByLabel('更多'));
  await expect(page.getByText('结束任务')).toHaveCount(0);
  await tap(page.getByText('报工明细', { exact: true }));
  await expect(page.getByText('暂无数据！')).toBeVisible();

  await tap(page.getByRole('tab', { name: '已完成' }));
  const finished = page.getByTestId('task-list-finished');
  await expect(finished.getByLabel('任务 SC5301')).toBeVisible();
  await expect(finished.getByLabel('任务 SC5301').getByTestId('task-restart')).toHaveCount(0);
  await shot(page, 'production-tasks-finished');
  // SC5302 offers the restart and SC5301 does not, so the button is looked for inside the row and
  // never across the list.
  await tap(finished.getByLabel('任务 SC5302').getByTestId('task-restart'));
  await expect(page.getByText('操作成功！')).toBeVisible();
  await expect(finished.getByLabel('任务 SC5302')).toHaveCount(0);
  expect(bodiesTo(double, PRODUCTION_PATHS.restart)).toMatchObject([{ taskId: 5302 }]);
  // Reads the double's own record instead of the screen: the restarted task holds 5 again, the
  // same status that a start sends.
  expect(
    productionWorld(double, 1001, demoEnterprise(101)).tasks.find((task) => task.taskId === 5302)?.feedStatus,
  ).toBe(5);
  // back on the open tab its first page loads again
  const asked = double.requestsTo(PRODUCTION_PATHS.taskPage).length;
  await tap(page.getByRole('tab', { name: '未完成' }));
  await expect(open.getByLabel('任务 SC5201')).toBeVisible();
  // Slicing off the requests made before the switch leaves only those of the return to this tab.
  // Exactly one is expected, for page 1, although three pages had been loaded before.
  await expect
    .poll(() => bodiesTo(double, PRODUCTION_PATHS.taskPage).slice(asked))
    .toMatchObject([{ finished: false, pageNum: 1 }]);
});

/** The open tasks of the paper machine's 抄纸工序, two of them running. */
async function openPaperTasks(page: Page) {
  const home = await openProduction(page);
  await tap(home.getByLabel('抄纸工序'));
  return page.getByTestId('task-list-todo');
}

/** From the paper machine's 抄纸工序 to the report of one of its running tasks. */
async function openReport(page: Page, taskNo: string) {
  const task = (await openPaperTasks(page)).getByLabel(`任务 ${taskNo}`);
  await tap(task.getByLabel('报工'));
  const form = page.getByTestId('report-work-unit');
  // Waits for the work unit only. The fields come later and need the reporting date, so a test
  // that types has to wait for the field it uses, and the test with a failed date lookup can still
  // use this opener.
  await expect(form).toContainText('1号机湿部');
  return form;
}

/** Types over what the input holds as a user does, key by key, so each change meets the form's check. */
async function typeInto(page: Page, testID: string, keys: string) {
  const input = page.getByTestId(testID);
  await input.click();
  // With everything selected the first key replaces the old value. Without it the keys would be
  // added to presets such as 0.000.
  await input.press('ControlOrMeta+a');
  await input.pressSequentially(keys);
}

/**
 * Clicks a plain text outside the inputs, so the field typed in loses focus and the work that
 * waits for that, such as the net weight's formula, runs. The text has to match a single element,
 * because a click on several matches fails.
 */
const leave = (page: Page) => page.getByText('产出物料：', { exact: false }).click();

test('a work report starts from its presets, checks and computes as typed and is saved', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openReport(page, 'SC5101');
  await expect(page.getByTestId('production-report').getByText('任务号：SC5101')).toBeVisible();
  // the unit's reporting day (the double's is a day back), not the calendar's
  const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
  // Written as the form shows it, year first and with two-digit month and day. getMonth counts
  // from zero, hence the 1 added: the fourth of January 2027 becomes 2027-01-04.
  const day = [yesterday.getFullYear(), yesterday.getMonth() + 1, yesterday.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
  await expect(page.getByTestId('report-sendDate')).toContainText(day);
  expect(bodiesTo(double, PRODUCTION_PATHS.reportDate)).toMatchObject([{ factoryAreaId: 9101 }]);
  const hour = new Date().getHours();
  // The day shift runs from 8 up to but not including 20: at 19:59 the hour is 19 and 白班 is
  // expected, at 20:00 it is 夜班. The same flag later picks the expected team, the shift id and the
  // number of wheel rows to turn.
  const dayShift = hour >= 8 && hour < 20;
  await expect(page.getByTestId('report-shiftId')).toContainText(dayShift ? '白班' : '夜班');
  // the team on duty for the shift, and the batch number once date, shift and team are there
  await expect(page.getByTestId('report-courseId')).toContainText(dayShift ? '甲班' : '乙班');
  await expect.poll(() => bodiesTo(double, PRODUCTION_PATHS.batchNumber).length).toBe(2);
  // the shift's serials and its roll paper
  await expect(page.getByTestId('report-shiftSheetNo')).toHaveValue('4');
  await expect(page.getByTestId('report-thirdShiftSheetNo')).toHaveValue('7');
  await expect(page.getByTestId('report-length')).toHaveValue('5231');
  await expect(page.getByTestId('report-sheetType')).toContainText('返工报工');
  await expect(page.getByTestId('report-rushSell')).toContainText('是');
  await expect(page.getByTestId('report-coding')).toContainText('B2-二级编码');
  await expect(page.getByTestId('report-standardSequentialNumber')).toHaveValue('S-01');
  await expect(page.getByTestId('report-speed')).toHaveValue('820');
  await expect(page.getByTestId('report-rollRadius')).toHaveValue('1250.5');
  // a meter value fetched again takes its key's decimals
  await tap(page.getByTestId('report-regain-rollRadius'));
  await expect(page.getByTestId('report-rollRadius')).toHaveValue('1262.346');
  await expect(page.getByTestId('report-output')).toHaveValue('0.000');
  // an object preset starts empty; a kind the form cannot draw is left out
  await expect(page.getByTestId('report-sheetEntryRemark')).toHaveValue('');
  await expect(page.getByText('二维码')).toHaveCount(0);
  await shot(page, 'production-report');

  await expect(page.getByTestId('report-produceFactoryAreaId')).toContainText('造纸车间');
  // people and customers are chosen from their lists and sent by id
  await tap(page.getByTestId('report-handleWorker'));
  await tap(page.getByText('李操作'));
  await expect(page.getByTestId('report-handleWorker')).toContainText('李操作');
  await tap(page.getByTestId('report-customerId'));
  await expect(page.getByText('华东纸业')).toBeVisible();
  await shot(page, 'production-report-customers');
  await tap(page.getByText('华东纸业'));
  await expect(page.getByTestId('report-customerId')).toContainText('华东纸业');
  await expect.poll(() => double.requestsTo(PRODUCTION_PATHS.numRule).length).toBeGreaterThan(1);

  // Typed key by key, the fourth decimal is the one refused: 1.234 stays and the 5 is dropped with
  // the message.
  await typeInto(page, 'report-lossAmount', '1.2345');
  await expect(page.getByText('损耗量最多三位小数正数')).toBeVisible();
  await expect(page.getByTestId('report-lossAmount')).toHaveValue('1.234');
  await typeInto(page, 'report-grossWeight', '10');
  // Output is gross weight less loss: 10 - 1.234 = 8.766.
  await expect(page.getByTestId('report-output')).toHaveValue('8.766');
  // the net weight's formula runs on leaving, cut to the template's two decimals
  await leave(page);
  // 8.766 is cut, not rounded, to 8.76; rounding would have given 8.77.
  await expect(page.getByTestId('report-netWeight')).toHaveValue('8.76');
  // 9.5 lies more than 8 % above the computed 8.76, past the 5 % limit, so leaving the field
  // raises the question. Cancelling it does not undo the entry: the saved sheet below still holds
  // 9.5.
  await typeInto(page, 'report-netWeight', '9.5');
  await leave(page);
  await expect(page.getByText('净重数值计算偏差超 5%')).toBeVisible();
  await tap(page.getByText('取消', { exact: true }).last());

  await tap(page.getByTestId('report-courseId'));
  const wheel = page.getByTestId('report-picker-wheel-0');
  await wheel.hover();
  // One row of this wheel is 34 pixels. The goal is 丙班, the third team: two rows down from 甲班 in
  // the day shift, one row down from 乙班 at night.
  await page.mouse.wheel(0, 34 * (dayShift ? 2 : 1));
  await settled(wheel);
  await tap(page.getByTestId('report-picker-confirm'));
  await expect(page.getByTestId('report-courseId')).toContainText('丙班');
  // The batch number depends on the team, so changing it has to ask again with id 33. Waiting for
  // that request comes before the save, whose sheetBatchNo is expected to end in 33.
  await expect.poll(() => bodiesTo(double, PRODUCTION_PATHS.batchNumber).at(-1)?.courseId).toBe(33);
  await tap(page.getByTestId('report-submit'));
  await expect(page.getByText('机台号不能为空！')).toBeVisible();
  await typeInto(page, 'report-machineNo', '3');
  // only a leaf of the loss reasons can be chosen
  await tap(page.getByTestId('report-lossReasonId'));
  await tap(page.getByTestId('next-0'));
  await tap(page.getByText('断纸'));
  await expect(page.getByTestId('report-lossReasonId')).toContainText('断纸');
  await typeInto(page, 'report-sheetEntryRemark', '纸面平整');
  await leave(page);
  // The first press of the submit button was refused for the empty machine number, and this shows
  // that the refusal sent nothing. The later count of one therefore belongs to the second press
  // alone.
  expect(double.requestsTo(PRODUCTION_PATHS.submitSheet)).toHaveLength(0);
  await shot(page, 'production-report-filled');
  await tap(page.getByTestId('report-submit'));
  await expect(page.getByText('保存成功！')).toBeVisible();
  await expect(page.getByTestId('task-list-todo')).toBeVisible();
  expect(double.requestsTo(PRODUCTION_PATHS.submitSheet)).toHaveLength(1);
  const [sheet] = bodiesTo(double, PRODUCTION_PATHS.submitSheet);
  // What is sent differs in places from what is shown. The third serial appears as 7 but goes out
  // as '007', the coding goes as an object with its option and shown text, and S-01 is shown while
  // standardSequentialNumber is sent as null. People, customers, reasons and workshops go as ids,
  // and the computed or typed weights as strings.
  expect(sheet).toMatchObject({
    taskId: 5101,
    factoryAreaId: 9101,
    courseId: 33,
    shiftId: dayShift ? 11 : 12,
    sheetBatchNo: `9101-${day.replaceAll('-', '')}-${dayShift ? 11 : 12}-33`,
    output: '8.766',
    netWeight: '9.5',
    sheetType: 'REWORK',
    rushSell: 1,
    machineNo: '3',
    sheetEntryRemark: '纸面平整',
    shiftSheetNo: 4,
    thirdShiftSheetNo: '007',
    coding: { option: 'B2', showValue: 'B2-二级编码' },
    lossReasonId: 11,
    handleWorker: 1002,
    customerId: 61,
    produceFactoryAreaId: 8101,
    standardSequentialNumber: null,
    sheetBatchBeginTime: `${day} 08:00:00`,
    length: 5231,
  });

  // the kept value comes back in the next task's report
  await tap(page.getByTestId('task-list-todo').getByLabel('任务 SC5102').getByLabel('报工'));
  await expect(page.getByTestId('report-work-unit')).toContainText('1号机湿部');
  await expect(page.getByTestId('report-sheetEntryRemark')).toHaveValue('纸面平整');
});

test('a failed date lookup leaves the report without fields until the unit is chosen again', async ({
  page,
  openApp,
  double,
}) => {
  // Set before signing in, so that the very first date lookup of the report meets it.
  failProduction(double, 'reportDate', '报工日期查询失败');
  await signIn(page, openApp);
  // The message can come while openReport is still waiting for the unit, so the look for it starts
  // before that call and is awaited after it.
  const refusal = shownFrom(page.getByText('报工日期查询失败'));
  const unit = await openReport(page, 'SC5101');
  await refusal;
  await expect(page.getByTestId('report-sendDate')).toHaveCount(0);
  // Called without a message, this ends the failure, and the lookup that follows the new choice of
  // unit can answer.
  failProduction(double, 'reportDate');
  await tap(unit);
  await tap(page.getByLabel('1号机干部'));
  await tap(page.getByTestId('list-selection-confirm'));
  await expect(unit).toContainText('1号机干部');
  await expect(page.getByTestId('report-sendDate')).toBeVisible();
  // The fields are asked for the unit just chosen, 9102, and no longer for 9101, with which the
  // report opened.
  await expect
    .poll(() => bodiesTo(double, PRODUCTION_PATHS.sheetFields).at(-1))
    .toMatchObject({
      workUnitId: 9102,
      taskId: 5101,
    });
});

test('a unit whose plan names a form value asks the batch number again once that value settles', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const unit = await openReport(page, 'SC5101');
  await tap(unit);
  await tap(page.getByLabel('1号机干部'));
  await tap(page.getByTestId('list-selection-confirm'));
  await expect(page.getByTestId('report-machineNo')).toBeVisible();
  // Counts only the requests that carry the finished value. Typing 52 passes through 5 on the way,
  // and a request made for that would not be counted here.
  const withMachine = () =>
    bodiesTo(double, PRODUCTION_PATHS.batchNumber).filter(
      (body) => (body.sheetFields as Record<string, unknown>).machineNo === '52',
    );
  await typeInto(page, 'report-machineNo', '52');
  await expect.poll(() => withMachine().length).toBe(1);
  expect(withMachine()[0]).toMatchObject({ factoryAreaId: 9102, taskNo: 'SC5101' });
  // a value the plan does not name asks nothing: the coding rules, asked later than the plan's wait, see it
  await typeInto(page, 'report-grossWeight', '10');
  await expect
    .poll(() => bodiesTo(double, PRODUCTION_PATHS.codingRule).at(-1)?.sheetFields)
    .toMatchObject({ grossWeight: '10' });
  expect(withMachine()).toHaveLength(1);
  await typeInto(page, 'report-machineNo', '53');
  // The plan names the machine number only, yet the request carries the other form values too: the
  // gross weight typed before, which asked nothing by itself, goes along now.
  await expect
    .poll(() => bodiesTo(double, PRODUCTION_PATHS.batchNumber).at(-1)?.sheetFields)
    .toMatchObject({ machineNo: '53', grossWeight: '10' });
});

test('a coded field is filled by the rules once the form is still; a typed code is sent, the rules asked after the save', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openReport(page, 'SC5101');
  const code = page.getByTestId('report-rollCode');
  // The machine number ends up inside the code, padded to two digits: 3 gives JY, eight digits,
  // then -03- and a three-digit number.
  await typeInto(page, 'report-machineNo', '3');
  // the rules are asked once the form has been still for a while
  await expect(code).toHaveValue(/^JY\d{8}-03-\d{3}$/);
  // The flag beside rollCode is false as long as the code comes from the rules. After a typed code
  // has been saved it is true, as the last check of this test shows.
  expect(bodiesTo(double, PRODUCTION_PATHS.codingRule).at(-1)).toMatchObject({
    taskId: 5101,
    fieldCodes: { rollCode: false },
    sheetFields: { machineNo: '3' },
  });
  await typeInto(page, 'report-rollCode', 'R-88');
  await typeInto(page, 'report-grossWeight', '10');
  await leave(page);
  await tap(page.getByTestId('report-submit'));
  await expect(page.getByText('保存成功！')).toBeVisible();
  // The typed code has to survive the later change of the gross weight, which makes the form ask
  // the rules again.
  expect(bodiesTo(double, PRODUCTION_PATHS.submitSheet).at(-1)).toMatchObject({ rollCode: 'R-88' });
  expect(bodiesTo(double, PRODUCTION_PATHS.codingRule).at(-1)).toMatchObject({
    fieldCodes: { rollCode: true },
  });
});

test('a report changes its material: the new task numbered, the unit locked, sent to a made task', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const unit = await openReport(page, 'SC5101');
  const material = page.getByTestId('report-materialId');
  // A material is preset, so the value checked after the pick is a replacement and not a first
  // entry.
  await expect(material).not.toHaveValue('');
  await tap(page.getByTestId('report-change-material'));
  // only the paper the machines make is offered
  const picker = page.getByTestId('material-select-list').last();
  await expect(picker.getByText('牛皮箱板纸 170g')).toBeVisible();
  await expect(picker.getByText('白板纸原纸 230g')).toBeVisible();
  // Checked after the two papers are visible. On a list still loading, the absence of a row would
  // prove nothing.
  await expect(picker.getByText('碳酸钙 1250目')).toHaveCount(0);
  expect(bodiesTo(double, '/zenq-app/material/info/page/keywords').at(-1)).toMatchObject({
    baseTypes: [10, 20],
  });
  await shot(page, 'production-report-material-picker');
  // a single choice goes back at the press
  await tap(picker.getByText('牛皮箱板纸 170g'));

  await expect(page.getByText('生产报工-变更物料报工')).toBeVisible();
  await expect(material).toHaveValue('WL-7201:牛皮箱板纸 170g');
  await expect(page.getByTestId('report-change-material')).toHaveText('选择物料');
  // The number for the new task is asked at the pick, from the original task and the new material.
  // It comes back as SC5101-01, which the question before saving names.
  expect(bodiesTo(double, PRODUCTION_PATHS.subTaskNo).at(-1)).toMatchObject({
    originalTaskId: 5101,
    changeMaterialId: 7201,
  });
  // the unit stays the one the new task reports on
  await expect(unit).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'production-report-material-changed');

  await typeInto(page, 'report-grossWeight', '10');
  await typeInto(page, 'report-machineNo', '3');
  await leave(page);
  await tap(page.getByTestId('report-submit'));
  await expect(page.getByText(/将自动生成任务SC5101-01/)).toBeVisible();
  // Nothing may be sent while the question is open; the request leaves only after 确定.
  expect(double.requestsTo(PRODUCTION_PATHS.autoCreate)).toHaveLength(0);
  await tap(page.getByText('确定', { exact: true }).last());
  await expect(page.getByText('保存成功！')).toBeVisible();
  await expect(page.getByTestId('task-list-todo')).toBeVisible();
  const [made] = bodiesTo(double, PRODUCTION_PATHS.autoCreate);
  // The new task does not exist yet, so the sheet carries its number but a null taskId, while the
  // original task stands beside it. No loss was typed, so the output equals the gross weight,
  // written with three decimals.
  expect(made).toMatchObject({
    originalTaskId: 5101,
    changeMaterialId: 7201,
    submitSheetData: { taskId: null, taskNo: 'SC5101-01', factoryAreaId: 9101, output: '10.000' },
  });
  // A report with a changed material takes the other path entirely and must not be saved a second
  // time as a normal sheet.
  expect(double.requestsTo(PRODUCTION_PATHS.submitSheet)).toHaveLength(0);
});

test('material goes back within what was fed, and a work report is sent back', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const task = (await openPaperTasks(page)).getByLabel('任务 SC5101');
  await tap(task.getByLabel('更多'));
  await tap(page.getByText('退料', { exact: true }));
  const pulp = page.getByTestId('feeding-6101');
  await expect(pulp).toContainText('投料：10 吨    退料：2.5 吨');
  await expect(pulp).toContainText('批次：B20261230');
  // a store without a batch shows neither
  await expect(page.getByTestId('feeding-6102')).not.toContainText('仓库名称：');
  await shot(page, 'production-return-material');

  await tap(pulp.getByLabel('退料'));
  await expect(page.getByText('可退料数量：7.500000')).toBeVisible();
  const entry = page.getByTestId('input-alert-field');
  // 10 fed less 2.5 returned leaves 7.5. Typing 8 goes past that and empties the field, so the
  // confirm that follows is refused for having no amount above zero.
  await entry.pressSequentially('8');
  await expect(entry).toHaveValue('');
  await tap(page.getByTestId('input-alert-confirm'));
  await expect(page.getByText('退料数需大于0')).toBeVisible();
  await entry.pressSequentially('7.5');
  await expect(entry).toHaveValue('7.5');
  await tap(page.getByTestId('input-alert-confirm'));
  await expect(page.getByText('退料成功！')).toBeVisible();
  await expect(page.getByTestId('input-alert')).toHaveCount(0);
  // The returned total grows from 2.5 by 7.5 to 10, all that was fed.
  await expect(pulp).toContainText('退料：10 吨');
  // The amount goes out twice, both with six decimals: unitOfMeasure as typed in tons, num a
  // thousand times that, 7.5 becoming 7500.
  expect(bodiesTo(double, PRODUCTION_PATHS.returnMaterial)).toMatchObject([
    { materials: [{ materialDistributionId: 6101, num: '7500.000000', unitOfMeasure: '7.500000' }] },
  ]);
  // Page 1 twice: once on opening and once after the return, which is how the new total reached
  // the row.
  expect(bodiesTo(double, PRODUCTION_PATHS.distributions).map((body) => body.pageNum)).toEqual([1, 1]);

  // a report of the task, then sent back from its details
  productionWorld(double, 1001, demoEnterprise(101)).sheets[5101] = [
    {
      sheetId: 51011,
      status: 1,
      materialName: '文化用纸 70g 787mm',
      output: 8.766,
      unit: '吨',
      sendDate: '2026-12-30 10:00:00',
    },
  ];
  // The sheet is put straight into the double because this test saves no report, and it has to be
  // there before the details open. The pattern accepts a Chinese or an English label for the way
  // back.
  await tap(page.getByLabel(/返回|back/i).last());
  await tap(task.getByLabel('更多'));
  await tap(page.getByText('报工明细', { exact: true }));
  const sheet = page.getByTestId('sheet-51011');
  await expect(sheet).toContainText('完工数量：8.766 吨');
  // The sheet above was given no batch number, and a missing one is drawn as a dash.
  await expect(sheet).toContainText('完工批次：-');
  await shot(page, 'production-completion-return');
  await tap(sheet.getByLabel('完工退回'));
  await expect(page.getByText('确定要退回么？')).toBeVisible();
  await tap(page.getByText('确定', { exact: true }).last());
  await expect(page.getByText('退回成功！')).toBeVisible();
  await expect(page.getByTestId('task-list-todo')).toBeVisible();
  expect(bodiesTo(double, PRODUCTION_PATHS.sheetReturn)).toMatchObject([{ sheetIds: [51011] }]);
});

test('a loss is entered for a task on a work unit with its shift and team on duty', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const task = (await openPaperTasks(page)).getByLabel('任务 SC5101');
  await tap(task.getByLabel('损耗'));
  const loss = page.getByTestId('production-loss');
  await expect(loss.getByText('任务号：SC5101')).toBeVisible();
  await expect(page.getByTestId('loss-line')).toContainText('1号造纸机');
  await expect(page.getByTestId('loss-departments')).toContainText('生产部,造纸车间');
  await tap(page.getByTestId('loss-submit'));
  // The work unit is asked for first, before the amount and the reason, which are empty as well at
  // this point.
  await expect(page.getByTestId('toast')).toHaveText('请选择工作单元');

  await tap(page.getByTestId('loss-unit'));
  // Work units lie three levels down in the tree, so the first row is entered three times before
  // one can be chosen.
  for (let level = 0; level < 3; level += 1) await tap(page.getByTestId('next-0'));
  await tap(page.getByText('1号机湿部'));
  await expect(page.getByTestId('loss-unit')).toContainText('1号机湿部');
  // One choice fills both units, the one with the loss and the one that enters it, and the stored
  // record holds 9101 for each.
  await expect(page.getByTestId('loss-entry-unit')).toContainText('1号机湿部');
  const hour = new Date().getHours();
  const day = hour >= 8 && hour < 20;
  await expect(page.getByTestId('loss-shift')).toContainText(day ? '白班' : '夜班');
  await expect(page.getByTestId('loss-course')).toContainText(day ? '甲班' : '乙班');

  await typeInto(page, 'loss-amount', '1.2345');
  // The amount is checked on leaving the field. Unlike the report's loss field, which keeps 1.234,
  // this one drops the whole entry when it has too many decimals.
  await page.getByText('产出物料：', { exact: false }).click();
  await expect(page.getByText('损耗量3位小数，限制10位')).toBeVisible();
  await expect(page.getByTestId('loss-amount')).toHaveValue('');
  await typeInto(page, 'loss-amount', '1.25');
  await tap(page.getByTestId('loss-reason'));
  await tap(page.getByText('原料问题'));
  await expect(page.getByTestId('loss-reason')).toContainText('原料问题');
  await shot(page, 'production-loss');
  // leaving with input asks first; "新增" adds instead
  await tap(page.getByLabel(/返回|back/i).last());
  await expect(page.getByText('您的损耗录入尚未完成, 退出后，数据将不会保存')).toBeVisible();
  // `exact` keeps longer texts that contain 新增 from matching, such as the success message that
  // follows.
  await tap(page.getByText('新增', { exact: true }));
  await expect(page.getByText('新增成功')).toBeVisible();
  await expect(page.getByTestId('task-list-todo')).toBeVisible();
  // Compares what the double has stored, not only what was sent. The list has one entry, so the
  // refused first press stored nothing. The shift and team follow from the unit and the hour, and
  // the person and departments were never typed in this test.
  expect(productionWorld(double, 1001, demoEnterprise(101)).losses).toMatchObject([
    {
      factoryAreaId: 9101,
      createFactoryAreaId: 9101,
      factoryAreaLineId: 3001,
      taskNo: 'SC5101',
      produceTaskId: 5101,
      loss: '1.25',
      shiftId: day ? 11 : 12,
      courseId: day ? 31 : 32,
      reasonId: 2,
      createUser: 1001,
      createDepartment: [201, 202],
    },
  ]);
});

test('tasks offered to a shared line are filtered, marked and taken over', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openCoatingLine(page);
  await tap(page.getByTestId('production-task-getting'));
  const getting = page.getByTestId('task-getting');
  await expect(getting.getByLabel('任务 SC5501')).toContainText('TB-250 : 涂布白板纸 250g');
  await expect(getting.getByLabel('任务 SC5502')).toContainText('计划/实际：45/0 吨');
  // The offers are asked in one request of up to 999 rows, so this list needs no paging. An empty
  // feedStatus goes along with the list of statuses while no filter is chosen.
  expect(bodiesTo(double, PRODUCTION_PATHS.offered)).toMatchObject([
    {
      factoryAreaId: 3002,
      pageSize: 999,
      pageNum: 1,
      feedStatus: '',
      feedStatusList: [5, 4, 6, 7],
      materialId: '',
    },
  ]);
  await tap(getting.getByLabel('确认获取'));
  await expect(page.getByTestId('toast')).toHaveText('请选择生产任务');
  await tap(getting.getByLabel('任务 SC5501'));
  // Inverting turns off the mark on SC5501 just set and marks the rows that had none.
  await tap(getting.getByLabel('反选'));
  await shot(page, 'production-task-getting');

  await tap(page.getByTestId('getting-status'));
  await tap(page.getByText('已暂停', { exact: true }));
  await expect(page.getByTestId('getting-status')).toContainText('已暂停');
  // Waits until the filtered list is drawn, so that 全选 marks its rows and not those of the list
  // before.
  await expect(getting.getByLabel('任务 SC5501')).toHaveCount(0);
  await tap(getting.getByLabel('全选'));
  await tap(getting.getByLabel('确认获取'));
  await expect(page.getByText('获取任务成功')).toBeVisible();
  // processMap is keyed by task id, and each entry holds the ids of the lines that take the task:
  // here 5503 goes to the coating line, 3002. One request is expected, because the confirm without
  // a choice sent none.
  expect(bodiesTo(double, PRODUCTION_PATHS.takeOver)).toMatchObject([
    { processMap: { '5503': [3002] }, factoryAreaId: 3002 },
  ]);
  // the line's first operation opens with the task taken over
  await expect(page.getByTestId('task-list-todo').getByLabel('任务 SC5503')).toBeVisible();
});
