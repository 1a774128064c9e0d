/*
 * Drives the to-do tab of the app in a phone-sized, touch-enabled page against a fake platform,
 * covering lists, deletion, filtering, search, an enterprise switch, creation and scans. A test
 * signs in through the openers below, acts on the page, then checks both what is drawn and what
 * the `double` fixture recorded or stored. Expected numbers rest on the platform's starting data,
 * such as 50 quality to-dos, so a change there moves the counts in several tests. Request checks
 * that nothing on screen vouches for are polled, and `settled` comes before checks that no further
 * request follows.
 */
import { test, expect, settled } from './fixtures';
import { answersTo } from './settle';
import { signIn } from './signIn';
import { cameraClip, fakeMediaLaunch } from './fakeMedia';
import { pageToEnd } from './paging';
import { swipeLeft } from './swipe';
import { chooseFirstLeaf } from './cascader';
import type { Locator, Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { TODO_PATHS } from '../fake-platform/routes/todo';
import { productionRecords } from '../fake-platform/routes/inspectionProduction';
import { codeFrame } from '../scripts/codeImages';
import { templateQr, TWO_LABEL_EAN13 } from '../fake-platform/fixtures/deviceFixtures';
import { demoEnterprise } from '../fake-platform/users';

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

type OpenApp = (path?: string) => Promise<Page>;

// one camera clip per worker: each scan puts its code before Chromium's fake camera first
const clip = cameraClip('todo');
/**
 * Replaces what the camera shows with this single code. The camera tests call it before the app
 * opens, so the code is already in the clip when the scanner starts.
 */
const holdUp = (frame: ReturnType<typeof codeFrame>) => clip.show([frame]);

// Touch is needed because `tap()` fails in a context without it and the swipes are sent as touch
// events. This stands at the top level since Playwright refuses `launchOptions` inside a describe
// group: they force a new worker.
test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  launchOptions: fakeMediaLaunch(clip.file),
});

/** Signs in (the full user unless named) and opens the to-do tab. */
async function openTodoTab(page: Page, openApp: OpenApp, userName?: string, password?: string) {
  await signIn(page, openApp, userName, password);
  // The pattern leaves room for other text in the tab's name. It would also match "我的待办", which
  // the next step waits for, so it is meant for the moment before that tab is drawn.
  await page.getByRole('tab', { name: /待办/ }).click();
  await expect(page.getByRole('tab', { name: '我的待办' })).toBeVisible();
}

/** The to-do tab with the first page of "我的待办" drawn. */
async function openMineList(page: Page, openApp: OpenApp) {
  await openTodoTab(page, openApp);
  // Card 3040 stands for the whole first page. Waiting for it means the first load has been
  // answered before a test leaves the tab or looks at later requests.
  await mineList(page).getByTestId('todo-card-3040').waitFor();
}

/** Chooses "新建过程检验" from "新建". */
async function newProcessCheck(page: Page) {
  await page.getByRole('button', { name: '新建' }).click();
  await page.getByText('新建过程检验', { exact: true }).click();
}

/**
 * Exact names matter here: by default Playwright matches substrings, so "检验" would also find
 * "过程检验".
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/**
 * Waits for the page to come to rest first, so that no half-finished slide ends up in the picture.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Reads the recorded requests afresh at each call, which lets tests poll it and take `.at(-1)` as
 * the latest. The lists, the history screen and the search share this path, so callers tell them
 * apart by `type`, `bizFunc`, `statusList` and `lastRecordKey`.
 */
const pageBodies = (double: FakePlatform) =>
  double.requestsTo(TODO_PATHS.scroll).map((request) => request.body as Record<string, unknown>);

/**
 * Takes the last match because an earlier message with the same text may still be on the page, and
 * two matches would fail Playwright's strict mode.
 */
async function toast(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

const mineList = (page: Page) => page.getByTestId('todo-list-todo');
/**
 * Anchored at the start and open at the end, since the label carries a count that changes: the
 * same locator finds "质量·50" and "质量·49".
 */
const qualityTab = (page: Page) => page.getByRole('tab', { name: /^质量/ });

// The quality count is 45 + 2 + 2 + 1 = 50, so the process row outside the window is not part of
// it. Each check that a button is absent follows one that "检验" is visible on the same card;
// otherwise it would pass before the card is drawn.
test('the to-do tab groups the to-dos with their counts; the full user gets copy and check, the restricted one check only', async ({
  openApp,
  page,
}) => {
  await openTodoTab(page, openApp);
  // 45 open process rows (one outside the window), 2 finished-goods, 2 incoming, 1 warehouse inspection;
  // open warehouse tasks: two receiving, one pick, two putaway, one delivery
  await expect(qualityTab(page)).toHaveText('质量·50');
  await expect(page.getByRole('tab', { name: '仓库·6' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '生产·1' })).toBeVisible();
  const card = mineList(page).getByTestId('todo-card-3040');
  await expect(card.getByText('过程｜过程物料41')).toBeVisible();
  await expect(card.getByText('未完成')).toBeVisible();
  await expect(card.getByText('物料编码：')).toBeVisible();
  await expect(button(card, '检验')).toBeVisible();
  await expect(button(card, '复制')).toBeVisible();
  // labels need the printing support this cloud lacks
  await expect(button(card, '取样打码')).toHaveCount(0);
  await shot(page, 'todo-tab');
  // the function chooser switches to finished goods: no copy there
  await page.getByRole('button', { name: /过程检验/ }).click();
  await page.getByText('完工检验', { exact: true }).last().click();
  await expect(button(mineList(page).getByTestId('todo-card-3200'), '检验')).toBeVisible();
  await expect(button(mineList(page).getByTestId('todo-card-3200'), '复制')).toHaveCount(0);
});

test('a finished-product to-do opens its record, is inspected and committed, and leaves the list', async ({
  openApp,
  page,
  double,
}) => {
  await openTodoTab(page, openApp);
  await page.getByRole('button', { name: /过程检验/ }).click();
  await page.getByText('完工检验', { exact: true }).last().click();
  // Choosing another function leaves the count at 50, because it sums all the quality functions.
  // It is also the baseline for the 49 at the end.
  await expect(qualityTab(page)).toHaveText('质量·50');
  await button(mineList(page).getByTestId('todo-card-3200'), '检验').click();
  const base = page.getByTestId('inspection-page-0');
  await expect(base.getByTestId('base-row-material_name')).toContainText('成品轴承');
  await expect(base.getByTestId('base-row-material_code')).toContainText('WL-3200');
  await expect(page.getByText('该检验记录已删除')).toHaveCount(0);
  await base.getByTestId('base-row-factory_area').click();
  const unit = await chooseFirstLeaf(page);
  // The helper answers the label it picked, so the row is compared with the real choice and no
  // unit name is fixed here.
  await expect(base.getByTestId('base-row-factory_area')).toContainText(unit);
  // Each "下一步" is looked up inside its own step's page, so a button of another step cannot be
  // pressed by mistake. Three presses lead from page 0 to page 3, which holds the judgement.
  for (const step of [0, 1, 2]) await page.getByTestId(`inspection-page-${step}`).getByText('下一步').click();
  const result = page.getByTestId('inspection-page-3');
  // Exact, so that a longer label containing these characters, such as "不合格", cannot match.
  await result.getByTestId('result-judgement').getByText('合格', { exact: true }).click();
  await result.getByText('提交').click();
  await toast(page, '提交成功');
  await expect(page.getByTestId('inspection-editor')).toHaveCount(0);
  // Checks the platform's stored record as well as the message on screen. The open list asks for
  // statuses 0 and 2, so a record that now has status 1 no longer belongs to it.
  expect(productionRecords(double, 1001, demoEnterprise(101))['3200']).toMatchObject({
    status: 1,
    checkResult: 2,
  });
  // done: off the to-dos, the count one less
  await expect(mineList(page).getByTestId('todo-card-3200')).toHaveCount(0);
  // The neighbouring card shows that the list is drawn and lost one row, not that it is merely
  // empty while reloading.
  await expect(mineList(page).getByTestId('todo-card-3201')).toBeVisible();
  await expect(qualityTab(page)).toHaveText('质量·49');
});

test('the restricted user sees only the check button', async ({ openApp, page }) => {
  await openTodoTab(page, openApp, 'operator', 'oper1234');
  const card = mineList(page).getByTestId('todo-card-3040');
  await expect(button(card, '检验')).toBeVisible();
  await expect(button(card, '复制')).toHaveCount(0);
  // No action is expected under this row. `swipeLeft` returns quietly after three drags that moved
  // nothing, so the test reaches the check below in that case too.
  await swipeLeft(page, mineList(page).getByTestId('todo-card-3040'));
  await expect(card.getByText('删除')).toHaveCount(0);
});

test('a swipe deletes only what the user created, and the count follows', async ({
  openApp,
  page,
  double,
}) => {
  await openTodoTab(page, openApp);
  await expect(qualityTab(page)).toHaveText('质量·50');
  // the swipe aims at where the row is: let the list stop moving first
  await settled(page);
  // another user's row: refused in the app, nothing sent
  await swipeLeft(page, mineList(page).getByTestId('todo-card-3000'));
  await button(mineList(page).getByTestId('todo-card-3000'), '删除').tap();
  await toast(page, '该记录不允许删除');
  expect(double.requestsTo(TODO_PATHS.deleteInspection)).toHaveLength(0);
  // Waits until the refusal has left the screen before the second swipe, so the next message
  // belongs to the second deletion.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5000 });
  // his own: deleted on the platform, the row and one from the count gone
  await swipeLeft(page, mineList(page).getByTestId('todo-card-3040'));
  await shot(page, 'todo-card-swiped');
  await button(mineList(page).getByTestId('todo-card-3040'), '删除').tap();
  await toast(page, '删除成功');
  // Compares the full list of deletions, so this also proves that row 3000 was never sent, not
  // even late.
  expect(double.requestsTo(TODO_PATHS.deleteInspection).map((r) => r.query.checkingMaterialId)).toEqual([
    '3040',
  ]);
  await expect(mineList(page).getByTestId('todo-card-3040')).toHaveCount(0);
  await expect(qualityTab(page)).toHaveText('质量·49');
});

test('45 rows come by cursor pages of 20 until "到底了"', async ({ openApp, page, double }) => {
  await openTodoTab(page, openApp);
  await expect(mineList(page).getByTestId('todo-card-3040')).toBeVisible();
  const list = mineList(page);
  const firstPages = () =>
    pageBodies(double).filter(
      (body) => body.type === 1 && body.bizFunc === 'process' && body.lastRecordKey === '',
    );
  // Polled because the cards on screen say nothing about which recorded request to read; the line
  // after needs at least one entry.
  await expect.poll(() => firstPages().length).toBeGreaterThan(0);
  // Takes the latest first page, as the list may have loaded more than once since sign-in. An
  // empty `lastRecordKey` marks a first page; later ones carry a cursor.
  const first = firstPages().at(-1)!;
  expect(first).toMatchObject({ type: 1, scrollSize: 20, pageNum: 1, pageSize: 20, statusList: [0, 2] });
  expect(first.createTimeBegin).toMatch(/ 00:00:00$/);
  await pageToEnd(list);
  const later = pageBodies(double).filter(
    (body) => body.type === 1 && body.bizFunc === 'process' && body.lastRecordKey !== '',
  );
  // 45 rows at 20 a page come as 20, 20 and 5. After the first page that leaves exactly pages 2
  // and 3, in that order, with no request past the end.
  expect(later.map((body) => body.pageNum)).toEqual([2, 3]);
  // the list draws the last page's rows in batches after its footer already says so
  await expect(list.locator('[data-testid^="todo-card-"]')).toHaveCount(45);
  // the second page starts after the 20th row
  const twentieth = await list.locator('[data-testid^="todo-card-"]').nth(19).getAttribute('data-testid');
  // `nth` counts from zero, so 19 is the 20th row. Its test id without the prefix is the record's
  // id, which the cursor must hold after a "#".
  expect(String(later[0]!.lastRecordKey)).toContain(`#${twentieth!.replace('todo-card-', '')}`);
});

test('"已办任务" lists the done to-dos of each function over 180 days and deletes one the user created', async ({
  openApp,
  page,
  double,
}) => {
  await openMineList(page, openApp);
  await page.getByRole('button', { name: '已办任务' }).first().click();
  const history = page.getByTestId('todo-history-list');
  await expect(history.getByText('暂无相关数据')).toBeVisible();
  // `String` turns the array `[1]` into "1" and the open lists' `[0, 2]` into "0,2", so this picks
  // out the history screen's request for done finished goods.
  const first = pageBodies(double).find(
    (body) => body.bizFunc === 'finish' && String(body.statusList) === '1',
  );
  expect(first).toMatchObject({ type: 1, scrollSize: 20, searchContent: '', lastRecordKey: '' });
  // one first load when the screen opens, and no further page without a cursor
  await settled(page);
  expect(
    pageBodies(double).filter((body) => body.bizFunc === 'finish' && String(body.statusList) === '1'),
  ).toHaveLength(1);
  // The "T" in place of the space gives a form that `Date` reads as local time. A start at
  // midnight 180 days back, checked at 15:00, gives 180.625 days, which the floor below brings to
  // 180.
  const days =
    (Date.now() - new Date(String(first!.createTimeBegin).replace(' ', 'T')).getTime()) / 86_400_000;
  expect(Math.floor(days)).toBe(180);
  await page.getByRole('tab', { name: '过程' }).click();
  const done = page.getByTestId('history-card-3100');
  await expect(done.getByText('过程｜已完成物料')).toBeVisible();
  await expect(done.getByText('已完成', { exact: true })).toBeVisible();
  await shot(page, 'todo-history');
  await button(done, '删除').click();
  await toast(page, '删除成功');
  await expect(done).toHaveCount(0);
  await expect(history.getByText('暂无相关数据')).toBeVisible();
});

test('"筛选" narrows the process to-dos: "未录入", a date range and a category by "更多..."', async ({
  openApp,
  page,
  double,
}) => {
  await openMineList(page, openApp);
  await page.getByRole('button', { name: '筛选' }).first().click();
  const drawer = page.getByTestId('todo-drawer-filter');
  await expect(drawer.getByText('物料类别筛选')).toBeVisible();
  await expect(drawer.getByText('工厂单元筛选')).toBeVisible();
  await expect(drawer.getByText('仓库筛选')).toHaveCount(0);
  await drawer.getByRole('button', { name: '未录入' }).click();

  // the range: the window of the list, confirmed end after start
  await drawer.getByTestId('todo-filter-start').click();
  // One picker asks for both ends in turn. The dates it offers are confirmed unchanged, so the
  // test depends on no calendar day.
  await expect(page.getByTestId('date-picker')).toContainText('请选择开始时间');
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toContainText('请选择结束时间');
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);

  // a category without a base type and one with it
  await drawer.getByTestId('todo-filter-more-materialTypeOrgIds').click();
  await page.getByTestId('cell-1').last().click();
  await page.getByTestId('next-0').last().click();
  await page.getByTestId('cell-0').last().click();
  await page.getByTestId('header-confirm').last().click();
  // The names follow the order of choosing, and the request below carries two category ids but a
  // single base type, as only one of the two has one.
  await expect(drawer.getByText('已选：辅料,钢材')).toBeVisible();
  await shot(page, 'todo-filter');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toHaveCount(0);
  // The drawer may be gone before the request is recorded, hence the poll. "未录入" narrows the
  // statuses from `[0, 2]` to `[2]`.
  await expect
    .poll(() => pageBodies(double).at(-1))
    .toMatchObject({ bizFunc: 'process', statusList: [2], materialTypeOrgIds: [2, 501], baseTypes: [2] });
  const last = pageBodies(double).at(-1)!;
  expect(last.createTimeBegin).toMatch(/ 00:00:00$/);
  expect(last.createTimeEnd).toMatch(/ 23:59:59$/);

  // closing without "确定" changes nothing
  const sent = pageBodies(double).length;
  await page.getByRole('button', { name: '筛选' }).first().click();
  await drawer.getByRole('button', { name: '重置' }).click();
  await expect(drawer.getByText(/^已选：/)).toHaveCount(0);
  // Two ways of dismissing are tried one after the other. "重置" has already cleared the choices in
  // the drawer, so if closing applied them, a new request would raise the count compared below.
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 400);
  await expect(drawer).toHaveCount(0);
  expect(pageBodies(double).length).toBe(sent);
});

test('the search finds by keyword, says "无搜索结果", and searches one function from its guide', async ({
  openApp,
  page,
  double,
}) => {
  await openTodoTab(page, openApp);
  await page.getByRole('button', { name: '搜索' }).first().click();
  await expect(page.getByText('指定搜索内容')).toBeVisible();
  const field = page.getByPlaceholder('输入关键词搜索');
  await field.fill('没有这种物料');
  await field.press('Enter');
  await expect(page.getByText('无搜索结果')).toBeVisible();
  // No poll is needed: "无搜索结果" is on screen, so the search has been sent. It shows that finished
  // goods is the function searched first.
  expect(pageBodies(double).at(-1)).toMatchObject({
    type: 1,
    bizFunc: 'finish',
    statusList: [0, 2],
    scrollSize: 20,
    searchContent: '没有这种物料',
    lastRecordKey: '',
  });
  // another function tab searches again with the same keyword
  await field.fill('过程物料4');
  await page.getByRole('tab', { name: '过程' }).click();
  await expect(page.getByTestId('todo-search-results').getByText('过程｜过程物料41')).toBeVisible();
  expect(pageBodies(double).at(-1)).toMatchObject({ bizFunc: 'process', searchContent: '过程物料4' });
  await shot(page, 'todo-search');
  await page.getByText('取消').click();

  // from the guide: one function, fixed
  await page.getByRole('button', { name: '搜索' }).first().click();
  await button(page, '来料').click();
  const fixed = page.getByPlaceholder('搜索来料');
  await expect(fixed).toBeVisible();
  // the guide is the first screen's, underneath
  await expect(page.getByText('指定搜索内容')).toHaveCount(1);
  await fixed.press('Enter');
  // Nothing drawn tells that this search went out, so the request itself is polled. Enter is
  // pressed on the empty field, and only the function is checked.
  await expect.poll(() => pageBodies(double).at(-1)?.bizFunc).toBe('incoming');
  await expect(page.getByRole('tab', { name: '完工' })).toHaveCount(0);
  // The guide's screen lies beneath this one, so the last back button is taken as that of the
  // screen in front.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('指定搜索内容')).toBeVisible();
});

test('an enterprise switch reloads the lists once, in the new enterprise', async ({
  openApp,
  page,
  double,
}) => {
  await openMineList(page, openApp);
  // Exact, because "我的待办" on the open tab also contains "我的".
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByText('帐号安全').click();
  await page.getByTestId('safe-enterprise').click();
  // Set up before the switch is pressed, so the answers it waits for cannot slip past before
  // counting begins.
  const answered = answersTo(page, TODO_PATHS.count);
  await page.getByTestId('alter-enterprise-row-102').click();
  // Filters by the new enterprise's id, so counts sent for the former one before the switch do not
  // disturb the total.
  const counts = () =>
    double
      .requestsTo(TODO_PATHS.count)
      .map((request) => request.body as Record<string, unknown>)
      .filter((body) => body.orgId === 102);
  // both lists, once each, a second after the switch
  await expect.poll(counts, { timeout: 5000 }).toHaveLength(2);
  // both answered and drawn: nothing asks again
  await expect.poll(answered).toBe(2);
  // Gives a surplus request time to appear. The sorted types then show one count for each list;
  // two requests of the same type would give a length of 2 as well.
  await settled(page);
  expect(
    counts()
      .map((body) => body.type)
      .sort(),
  ).toEqual([1, 2]);
});

test('"新建过程检验" by choice: the material, its standard, then "新建成功" and the new to-do', async ({
  openApp,
  page,
  double,
}) => {
  // the creation is answered only once the tab, back in front, has counted its to-dos again: the
  // picker goes back before the creation is sent, so a slow network answers in this order
  let answerCreation!: () => void;
  // Keeps the promise's own release function, so the test decides when the creation may be
  // answered.
  const creationHeld = new Promise<void>((release) => (answerCreation = release));
  // Holds the request before `next()`, so the platform does not create the to-do until the
  // release; a count answered meanwhile cannot include it.
  double.around('POST', TODO_PATHS.add, async (_ctx, next) => {
    await creationHeld;
    return next();
  });
  await openMineList(page, openApp);
  await newProcessCheck(page);
  await page.getByText('选择新增', { exact: true }).click();
  const materials = page.getByTestId('material-select-list');
  await expect(materials.getByText('冷轧钢板')).toBeVisible();
  expect(double.requestsTo(TODO_PATHS.materials).at(-1)?.body).toMatchObject({
    templateType: 'PROCESS',
    pageNum: 1,
    pageSize: 15,
  });
  await page.getByPlaceholder('搜索物料名字、编码').fill('没有的');
  await expect(page.getByText(/没有搜索与.*相关的物料/)).toBeVisible();
  await page.getByPlaceholder('搜索物料名字、编码').fill('');
  await materials.getByText('冷轧钢板').click();
  await expect(page.getByText('注意：选择标准后，不可修改')).toBeVisible();
  await expect(page.getByText('标准名: 钢材通用检验标准')).toHaveCount(2);
  await expect(page.getByText('版本号: V2.0')).toBeVisible();
  await expect(page.getByText('无可用标准版本？点击维护')).toBeVisible();
  await shot(page, 'todo-standard-picker');
  await page.getByText('版本号: V2.0').click();
  // Starts counting before "确定", so the counts made when the tab first opened do not satisfy the
  // wait. Releasing the creation before that wait ended would lose the order this test is about.
  const counted = answersTo(page, TODO_PATHS.count);
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect.poll(counted).toBeGreaterThan(0);
  answerCreation();
  await toast(page, '新建成功');
  // Comparing the full list proves that one creation was sent, with the version chosen above as
  // its `templateStandardId`.
  expect(double.requestsTo(TODO_PATHS.add).map((request) => request.body)).toEqual([
    expect.objectContaining({ templateType: 'PROCESS', openMaterialId: 'om-7001', templateStandardId: 9102 }),
  ]);
  // back on the tab, the list has the new to-do
  await expect(qualityTab(page)).toHaveText('质量·51');
});

test.describe('scans on the fake camera and the scan key', () => {
  test('"扫码新增" of a material of another kind says "不是指定类型的物料"', async ({
    openApp,
    page,
    double,
  }) => {
    holdUp(codeFrame('ean13', TWO_LABEL_EAN13));
    await openMineList(page, openApp);
    await newProcessCheck(page);
    await page.getByText('扫码新增', { exact: true }).click();
    await toast(page, '不是指定类型的物料');
    // The code is looked up on the platform as a process material, and the refusal must leave no
    // creation behind.
    expect(double.requestsTo(TODO_PATHS.materialInfo).at(-1)?.body).toMatchObject({
      openMaterialId: 'MT-501',
      templateType: 'PROCESS',
    });
    expect(double.requestsTo(TODO_PATHS.add)).toHaveLength(0);
  });

  test('"扫一扫" on the camera finds the warehouse tasks of the chosen function', async ({
    openApp,
    page,
  }) => {
    holdUp(codeFrame('qr', templateQr('T-88')));
    await openTodoTab(page, openApp);
    await page.getByRole('tab', { name: /^仓库/ }).click();
    await page.getByRole('button', { name: '扫一扫' }).click();
    // The longer limit covers starting the camera and reading the code from its picture.
    await expect(page.getByTestId('store-task-scan-result')).toBeVisible({ timeout: 10_000 });
  });

  test('the scan key on the warehouse to-dos takes the same road', async ({ openApp, page, double }) => {
    await openTodoTab(page, openApp);
    await page.getByRole('tab', { name: /^仓库/ }).click();
    // Waits for the warehouse list to be drawn before any key is sent, since keys dispatched
    // earlier could find nobody listening.
    await expect(page.getByRole('button', { name: '扫一扫' })).toBeVisible();
    // Imitates a scanner that types: the string spreads into its ten digits, each sent as a
    // keydown, and Enter ends the code. The events must bubble to reach listeners on the document
    // or window.
    await page.evaluate((keys) => {
      for (const key of [...keys, 'Enter'])
        document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    }, '2026123001');
    await expect(page.getByTestId('store-task-scan-result')).toBeVisible();
    expect(double.requestsTo('/zenq-app/qrcode/rule/barcode/parse/code').at(-1)?.body).toMatchObject({
      code: '2026123001',
    });
  });
});
