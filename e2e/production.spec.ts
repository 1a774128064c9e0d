import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { expectListWithinWindow, pageToEnd, scrollToBottom, scrollToTop } from './paging';
import { PRODUCTION_PATHS, failProduction, productionWorld } from '../fake-platform/routes/production';
import type { FakePlatform } from '../fake-platform/FakePlatform';

// Production execution in a real browser against the double, from the application centre: the
// followed lines, the operations of a line and the way into their tasks, following lines.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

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
  const home = page.getByTestId('production-home').last();
  await expect(home).toBeVisible();
  return home;
}

const bodiesTo = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((request) => request.body as Record<string, unknown>);

test('the home shows the followed line, its operations and opens only operations with tasks', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const home = await openProduction(page);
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
  await expect(page.getByText('工序下无待办任务')).toBeVisible();
  await expect(page.getByTestId('production-home')).toHaveCount(1);

  // following the shared coating operation besides the paper machine
  await tap(page.getByTestId('production-line-settings'));
  await expect(page.getByText('生产线设置')).toBeVisible();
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
  expect(bodiesTo(double, PRODUCTION_PATHS.subscribe).at(-1)).toMatchObject({
    factoryAreaIds: [3001, 3002],
    type: 0,
  });

  await tap(home.getByTestId('production-line'));
  await tap(page.getByText('涂布公共工序 · 45'));
  const coating = home.getByLabel('涂布工序');
  await expect(coating.getByText('计划/实际：-/0 吨')).toBeVisible();
  await expect(page.getByTestId('production-task-getting')).toBeVisible();
  expect(bodiesTo(double, PRODUCTION_PATHS.operations).at(-1)).toMatchObject({ factoryAreaId: 3002 });
  await shot(page, 'production-home-coating');
  // picking the line already chosen asks nothing
  const asked = double.requestsTo(PRODUCTION_PATHS.operations).length;
  await tap(home.getByTestId('production-line'));
  const again = page.getByText('涂布公共工序 · 45').last();
  await tap(again);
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
  await signIn(page, openApp, 'operator', 'oper1234');
  const home = await openProduction(page);
  await expect(home.getByText('当前无负责产线')).toBeVisible();
  await expect(page.getByText('当前无数据, 请先配置')).toBeVisible();
  await shot(page, 'production-home-empty');

  failProduction(double, 'lineTree', '工厂树查询失败');
  await tap(home.getByText('马上设置'));
  await expect(page.getByText('工厂树查询失败')).toBeVisible();
  await expect(home.getByText('当前无负责产线')).toBeVisible();
});

/** Turns a wheel of the open date picker by one row (down: later). */
async function turnWheel(page: Page, wheel: number, rows: number) {
  await page.getByTestId(`wheel-${wheel}`).hover();
  await page.mouse.wheel(0, 34 * rows);
  await settled(page.getByTestId(`wheel-${wheel}`));
}

test('a task starts at a time not ahead of now, blocks the others and ends after the question', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const home = await openProduction(page);
  await tap(home.getByTestId('production-line'));
  await tap(page.getByText('涂布公共工序 · 45'));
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
  await turnWheel(page, 4, 1);
  await tap(page.getByTestId('date-picker-confirm'));
  await expect(page.getByText('开始时间不可超过当前时间！')).toBeVisible();
  await expect(picker).toBeVisible();
  expect(double.requestsTo(PRODUCTION_PATHS.feedStatus)).toHaveLength(0);
  await turnWheel(page, 4, -1);
  await tap(page.getByTestId('date-picker-confirm'));
  await expect(page.getByText('操作成功！')).toBeVisible();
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
  await tap(page.getByText('确定', { exact: true }).last());
  await expect(page.getByText('操作成功！')).toBeVisible();
  await expect(list.getByLabel('任务 SC5201')).toHaveCount(0);
  expect(bodiesTo(double, PRODUCTION_PATHS.feedStatus).map((body) => body.feedStatus)).toEqual([5, 7]);
});

test('the task list pages by scrolling, restarts an ended task and tells a task without reports', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const home = await openProduction(page);
  await tap(home.getByTestId('production-line'));
  await tap(page.getByText('涂布公共工序 · 45'));
  await tap(home.getByLabel('涂布工序'));
  const open = page.getByTestId('task-list-todo');
  await expect(open.getByLabel('任务 SC5201')).toBeVisible();
  await expectListWithinWindow(open);
  await pageToEnd(open, '已经到底啦~');
  await expect(open.getByLabel('任务 SC5245')).toBeAttached();
  expect(bodiesTo(double, PRODUCTION_PATHS.taskPage).map((body) => body.pageNum)).toEqual([1, 2, 3]);
  const pagesAsked = double.requestsTo(PRODUCTION_PATHS.taskPage).length;
  // every row is held: reaching the end again asks nothing
  await scrollToBottom(open);
  await expect(open.getByText('已经到底啦~')).toBeVisible();
  expect(double.requestsTo(PRODUCTION_PATHS.taskPage)).toHaveLength(pagesAsked);

  // the customised task's menu holds the four entries; it has no work reports yet
  await scrollToTop(open);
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
  await tap(finished.getByLabel('任务 SC5302').getByTestId('task-restart'));
  await expect(page.getByText('操作成功！')).toBeVisible();
  await expect(finished.getByLabel('任务 SC5302')).toHaveCount(0);
  expect(bodiesTo(double, PRODUCTION_PATHS.restart)).toMatchObject([{ taskId: 5302 }]);
  expect(productionWorld(double, 1001, 101).tasks.find((task) => task.taskId === 5302)?.feedStatus).toBe(5);
  // back on the open tab its first page loads again
  const asked = double.requestsTo(PRODUCTION_PATHS.taskPage).length;
  await tap(page.getByRole('tab', { name: '未完成' }));
  await expect(open.getByLabel('任务 SC5201')).toBeVisible();
  expect(bodiesTo(double, PRODUCTION_PATHS.taskPage).slice(asked)).toMatchObject([
    { finished: false, pageNum: 1 },
  ]);
});
