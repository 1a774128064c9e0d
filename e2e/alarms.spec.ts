/*
 * Walks the alarm screens in a phone-sized browser against the double: overview, abnormal alarms,
 * analysis, trace, occurrences, handling records and trends. The tests act through the page and
 * compare the screen with the requests the double recorded, while expected figures partly come
 * from `alarmFixtures` and `alarmWorld`. Checks tend to read the newest request or a count taken
 * just before a step, because earlier steps have left requests of their own. Shared ways in are
 * helpers: `openTraceRow` starts at the trace, `openFirstOccurrenceForm` at the abnormal alarms,
 * and `launch` builds the address of a push.
 */
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';
import { test, expect, settled, steady } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { dragIntoSight, pageToEnd, scrollToBottom, scrollToTop } from './paging';
import { swipeLeft } from './swipe';
import { waitForSent } from './requestLog';
import { ALARM_PATHS, alarmFixtures, alarmWorld, garbleConditions } from '../fake-platform/routes/alarms';
import { demoEnterprise } from '../fake-platform/users';
import type { FakePlatform } from '../fake-platform/FakePlatform';

// The alarm overview, the abnormal alarms and the alarm analysis in a real browser against the
// double, from the application centre's menu tiles and the home's alarm cards.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

// The second phone opened further down gets these same values spelled out, because `otherPhone` is
// handed its own device settings.
test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * Keeps the order in which the requests came, so `.at(-1)` is the newest. The cast checks nothing;
 * a missing field shows up only in the expectation that reads it.
 */
const bodiesTo = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((request) => request.body as Record<string, unknown>);

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The chart page has drawn and its picture stopped changing (it animates itself in). */
async function chartDrawn(page: Page) {
  const canvas = page.frameLocator('iframe[title="chart"]').locator('#main canvas').first();
  await expect(canvas).toBeVisible({ timeout: 10000 });
  // A canvas keeps its place and size while it animates, so the pixels themselves are compared, as
  // a data URL, until they stop changing.
  await steady(() => canvas.evaluate((element) => (element as HTMLCanvasElement).toDataURL()));
}

/**
 * Starts from the home page, so a caller on another screen has to go back there first.
 */
async function openCentreCell(page: Page, code: string) {
  await tap(page.getByTestId('home-app-app_more'));
  await tap(page.getByTestId('application-center').getByTestId(`app-cell-${code}`));
}

/** Signs in and opens "告警概览" from its tile; its month's figures. */
async function openOverview(page: Page, openApp: Parameters<typeof signIn>[1]) {
  await signIn(page, openApp);
  await openCentreCell(page, 'SBGL_GJGL');
  // The locator is evaluated at each use, so the caller can go on using it after a change of tab
  // or month.
  return page.getByTestId('overview-analysis').getByTestId('overview-figure');
}

/** Signs in and opens "告警追溯" from its tile. */
async function openTrace(page: Page, openApp: Parameters<typeof signIn>[1]) {
  await signIn(page, openApp);
  await openCentreCell(page, 'SBGL_GJZS');
  return page.getByTestId('alarm-trace');
}

test('the overview shows the month reversed with its ring, and pages the current alarms to the end', async ({
  page,
  openApp,
  double,
}) => {
  const figures = await openOverview(page, openApp);
  const analysis = page.getByTestId('overview-analysis');
  await expect(figures).toHaveCount(4);
  // the platform's order is 通讯, 参数, 指标, 工艺; the overview draws it reversed
  await expect(figures.nth(0)).toContainText('工艺告警');
  await expect(figures.nth(3)).toContainText('通讯告警');
  await expect(figures.nth(0)).toContainText('-3.50%');
  // Place 2 of the reversed four is 参数, second in the platform's order: 3 - 1 = 2. Its increase is
  // drawn without a sign and with the red picture.
  await expect(figures.nth(2)).toContainText('12.50%');
  await expect(figures.nth(2).getByTestId('red.png')).toHaveCount(1);
  await expect(figures.nth(3)).toContainText('-');
  await expect(figures.nth(3).getByTestId('green.png')).toHaveCount(1);
  await expect(analysis.getByTestId('chart-web-view')).toBeVisible();
  await chartDrawn(page);
  expect(bodiesTo(double, ALARM_PATHS.analysis).at(-1)?.month).toMatch(/^\d{4}-\d{2}$/);
  await shot(page, 'alarm-overview-analysis');

  // Checked before the tab is pressed: the current alarms are asked for only once their tab opens.
  expect(double.requestsTo(ALARM_PATHS.realtime)).toHaveLength(0);
  await tap(page.getByTestId('alarm-overview').getByRole('tab', { name: '当前异常' }));
  const current = page.getByTestId('overview-current');
  await expect(current.getByTestId('alarm-item')).toHaveCount(10);
  await pageToEnd(current, '已经到底啦~');
  await expect(current.getByTestId('alarm-item')).toHaveCount(25);
  // 25 by 10: the first page and pages 2 and 3, nothing after the last
  expect(double.requestsTo(ALARM_PATHS.realtime)).toHaveLength(3);
  await shot(page, 'alarm-overview-current');

  // back on the first tab, the month is not asked again
  await tap(page.getByTestId('alarm-overview').getByRole('tab', { name: '告警分析' }));
  await expect(figures).toHaveCount(4);
  // Counted over the whole test, so neither the stay on the other tab nor the return asked for the
  // month again.
  expect(double.requestsTo(ALARM_PATHS.analysis)).toHaveLength(1);
});

test('the home alarm card opens the abnormal alarms; a parameter row opens its trend and coming back reloads', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  // each tile counts the alarms its tab lists
  await expect(page.getByTestId('home-alarm-communication')).toContainText(/通讯告警\s*8$/);
  // The pattern ties the number to its label and to the end of the text, so 112 or 120 would not
  // pass for 12.
  await expect(page.getByTestId('home-alarm-parameter')).toContainText(/参数告警\s*12$/);
  await tap(page.getByTestId('home-alarm-communication'));
  const screen = page.getByTestId('abnormal-alarm');
  const parameterTab = screen.getByTestId('abnormal-tab-parameterAlarms');
  await expect(parameterTab).toContainText('12');
  await expect(screen.getByTestId('abnormal-tab-communicateAlarms')).toContainText('8');
  // The communication tile was pressed, yet the screen opens on the parameter alarms: the list
  // holds 12 rows, not 8.
  await expect(screen.getByTestId('alarm-item')).toHaveCount(12);
  await expect(screen.getByTestId('alarm-item').first()).toContainText('超温');
  await shot(page, 'abnormal-alarm');

  // Taken before leaving the screen, so that coming back can be told as exactly one more load.
  const loads = double.requestsTo(ALARM_PATHS.realtime).length;
  await tap(screen.getByTestId('alarm-item').first());
  await expect(screen).toBeHidden();
  await page.goBack();
  await expect(screen).toBeVisible();
  await expect.poll(() => double.requestsTo(ALARM_PATHS.realtime).length).toBe(loads + 1);

  // the 12 matters raised on the page follow the alarms, ten and then the rest by scrolling
  const matters = screen.getByTestId('page-matter');
  await expect(matters).toHaveCount(10);
  // Reaching the bottom is what asks for page 2, which brings the remaining two of the 12 matters.
  await scrollToBottom(screen);
  await expect(matters).toHaveCount(12);
  expect(
    double.requestsTo('matter/list/pageId').map((request) => (request.body as { pageNum: number }).pageNum),
  ).toContain(2);
  await expect(page.getByTestId('view-shot-button')).toBeVisible();
  await shot(page, 'abnormal-alarm-matters');
  // The tabs are pressed next, after the long list has carried the screen down.
  await scrollToTop(screen);

  await tap(screen.getByTestId('abnormal-tab-communicateAlarms'));
  await expect(screen.getByTestId('alarm-item')).toHaveCount(8);
  // a communication alarm shows its indicator as the value and cannot be pressed
  await expect(screen.getByTestId('alarm-item').first()).toContainText('离线');
  // The row is found by its text but exposes no button of that name, which is how the test tells
  // that it can't be pressed.
  await expect(screen.getByRole('button', { name: /通讯中断/ })).toHaveCount(0);
  await shot(page, 'abnormal-alarm-communication');
});

test('the analysis over 30 days for one factory unit opens the rank detail of a rule', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openCentreCell(page, 'SBGL_GJFX');
  const screen = page.getByTestId('alarm-analysis');
  await expect(screen.getByTestId('rank-row').first()).toBeVisible();
  // The values on opening, 7 days and the communication alarms, against which the later choices
  // are told apart.
  expect(bodiesTo(double, ALARM_PATHS.analysis).at(-1)).toMatchObject({ days: 7 });
  expect(bodiesTo(double, ALARM_PATHS.rank).at(-1)).toMatchObject({ days: 7, ruleCategory: 'COMMUNICATION' });

  await tap(screen.getByText('近30天'));
  // Polled because the press returns before the new request has reached the double; until then the
  // newest entry still says 7.
  await expect.poll(() => bodiesTo(double, ALARM_PATHS.rank).at(-1)?.days).toBe(30);
  // the second category is the parameter alarms
  await tap(screen.getByTestId('analysis-category-1'));
  await expect.poll(() => bodiesTo(double, ALARM_PATHS.rank).at(-1)?.ruleCategory).toBe('PARAMETER');
  await expect(screen.getByText('区域分布')).toBeVisible();
  await chartDrawn(page);
  await shot(page, 'alarm-analysis-areas');

  await tap(screen.getByTestId('analysis-unit'));
  // the picker opens on the units under "全部"
  const first = page.getByTestId('cell-0');
  // The unit shown as 一厂 is the one sent as F1 in the request below.
  await expect(first).toHaveText('一厂');
  await shot(page, 'alarm-analysis-units');
  await tap(first);
  await expect(screen.getByTestId('analysis-unit')).toHaveText('一厂');
  // Asks for the three filters together, so choosing a unit must keep the 30 days and the category
  // chosen earlier.
  await expect
    .poll(() => bodiesTo(double, ALARM_PATHS.rank).at(-1))
    .toMatchObject({
      days: 30,
      ruleCategory: 'PARAMETER',
      factoryAreaId: 'F1',
    });
  const rank = screen.getByTestId('rank-row');
  await expect(rank.first()).toContainText('1号泵轴承');
  await expect(rank.first()).toContainText('累计持续');
  await shot(page, 'alarm-analysis');

  await tap(rank.first());
  const detail = page.getByTestId('alert-rank');
  await expect(detail.getByTestId('alarm-item').first()).toBeVisible();
  // The detail takes over the category and the days of the ranking and adds the rule of the
  // pressed row.
  expect(bodiesTo(double, ALARM_PATHS.rankDetail).at(-1)).toMatchObject({
    ruleCategory: 'PARAMETER',
    ruleId: 'R1',
    days: 30,
  });
  // opened from the parameter category: rule name and object, no value
  await expect(detail.getByTestId('alarm-item').first()).toContainText('1号泵');
  await shot(page, 'alarm-rank-detail');
});

test('the trace shows the day of the user or of everyone, by category with its count', async ({
  page,
  openApp,
  double,
}) => {
  // A function and not a stored list, because the log grows with each press and has to be read
  // again.
  const queries = () => double.requestsTo(ALARM_PATHS.trace).map((request) => request.query);
  const screen = await openTrace(page, openApp);
  const all = screen.getByTestId('trace-category-ALL');
  await expect(all).toHaveText(/^全部\d+$/);
  // Worked out inside the page, so that the day follows the browser's clock and time zone and not
  // those of the test process.
  const today = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  await expect(screen.getByTestId('trace-day')).toHaveText(`发生时间 ${today}`);
  // the page, then the same query unpaged for the counts
  expect(queries().slice(-2)).toEqual([
    expect.objectContaining({ month: today, categoryCode: '', ifAll: 'false', pageNum: '1', pageSize: '15' }),
    expect.not.objectContaining({ pageNum: expect.anything() }),
  ]);
  await expect(screen.getByTestId('trace-item').first()).toContainText('告警名称');
  await shot(page, 'alarm-trace');
  // Cuts the label off the text, so 全部7 gives 7. The number is kept to compare with the count for
  // everyone.
  const own = Number((await all.textContent())!.replace('全部', ''));

  await tap(screen.getByRole('tab', { name: '全部' }));
  // Query values arrive as text, hence 'true' in quotes.
  await expect.poll(() => queries().at(-1)?.ifAll).toBe('true');
  // two of the day's alarms went to others
  await expect(all).toHaveText(`全部${own + 2}`);

  const metrics = screen.getByTestId('trace-category-METRICS');
  await expect(metrics).toHaveText(/^指标告警\d+$/);
  // The category's own count predicts the rows listed after the press. That works while the count
  // fits on the first page of 15.
  const quota = Number((await metrics.textContent())!.replace('指标告警', ''));
  await tap(metrics);
  await expect.poll(() => queries().at(-1)?.categoryCode).toBe('METRICS');
  await expect(screen.getByTestId('trace-item')).toHaveCount(quota);
  await expect(screen.getByTestId('trace-item').first()).toContainText('告警原因');
  await shot(page, 'alarm-trace-metrics');
});

test('an alarm push opens the last 30 days of its rule; a card leads to its handling', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  // Opening the app again with a push in its address loads it afresh, still signed in. The JSON
  // holds quotes and braces, so it has to be encoded to travel as one parameter.
  await openApp(
    `/?notification=${encodeURIComponent(JSON.stringify({ type: 'alarmRecord', processId: 'R1' }))}`,
  );
  const screen = page.getByTestId('alert-detail');
  const cards = screen.getByTestId('occurrence-card');
  await expect(cards.first()).toBeVisible();
  const body = bodiesTo(double, ALARM_PATHS.occurrences).at(-1)!;
  expect(body).toMatchObject({ ruleId: 'R1', pageNum: 1, pageSize: 30 });
  // Both ends are sent in UTC, as the closing Z shows, and the start falls on a whole second.
  expect(body.beginTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
  expect(body.endTime).toMatch(/Z$/);
  const days = (Date.parse(String(body.endTime)) - Date.parse(String(body.beginTime))) / 86_400_000;
  // Rounding absorbs a part of a day: a clock change of one hour within the range gives about
  // 30.04, which still counts as 30.
  expect(Math.round(days)).toBe(30);
  // a current occurrence: no duration yet, not handled
  const first = cards.first();
  await expect(first).toContainText('告警名称:  超温');
  await expect(first).not.toContainText('持续时间:');
  await expect(first.getByRole('button', { name: '立即处理' })).toBeVisible();
  // the handled one carries its stamp and opens its records; an undecided one has no button
  const handled = cards.filter({ has: page.getByTestId('occurrence-handled') }).first();
  await expect(handled.getByRole('button', { name: '处理记录' })).toBeVisible();
  await expect(cards.filter({ hasNot: page.getByRole('button') }).first()).toContainText('持续时间:');
  await shot(page, 'alarm-occurrences');
  await tap(first.getByRole('button', { name: '立即处理' }));
  // The handling form has taken the place of the occurrences. What it then does is covered by the
  // tests that fill it in.
  await expect(screen).toBeHidden();
});

/**
 * Signs in and opens the first row holding the text in the trace of the day the double laid its
 * alarms out on: the newest went off on it, which is yesterday once the walk has passed midnight.
 */
async function openTraceRow(
  page: Page,
  openApp: Parameters<typeof signIn>[1],
  double: FakePlatform,
  words: string,
) {
  const trace = await openTrace(page, openApp);
  // The double's rows are read only after the page has asked for the trace, so the day is derived
  // once the screen has opened on its own day.
  await expect.poll(() => double.requestsTo(ALARM_PATHS.trace).length).toBeGreaterThan(0);
  // The latest trigger time in milliseconds. Math.max of nothing is -Infinity, which makes no
  // valid date, so the enterprise needs at least one alarm.
  const newest = Math.max(...alarmWorld(double, demoEnterprise(101)).map((row) => row.triggered.getTime()));
  // Does nothing when the trace already shows that day.
  await traceTheDayOf(page, dayjs(newest).format('YYYY-MM-DD'));
  await tap(trace.getByTestId('trace-item').filter({ hasText: words }).first());
}

test('a communication row of the trace opens the occurrences of its rule', async ({
  page,
  openApp,
  double,
}) => {
  await openTraceRow(page, openApp, double, '通讯告警 | 网关A');
  await expect(page.getByTestId('alert-detail').getByTestId('occurrence-card').first()).toContainText(
    '通讯中断',
  );
  // The row is chosen by its words alone, and the rule id shows that it led to its own rule and
  // not to R1, which the pushes use.
  expect(bodiesTo(double, ALARM_PATHS.occurrences).at(-1)).toMatchObject({ ruleId: 'R3' });
});

/**
 * Waits until the toast reads exactly these words, so a toast that merely contains them doesn't
 * pass. It returns a promise that the caller has to await.
 */
const toast = (page: Page, words: string) => expect(page.getByTestId('toast')).toHaveText(words);
/**
 * The meaning of the id depends on the type: `alarmRecord` takes a rule such as R1 and opens its
 * occurrences, while `alarmRecordProcess` takes a handling record such as P9 and opens it for
 * editing.
 */
const launch = (type: string, processId: string) =>
  `/?notification=${encodeURIComponent(JSON.stringify({ type, processId }))}`;

test('a handling record is added from an occurrence, checked in order, and an edited one keeps its alarm', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openApp(launch('alarmRecord', 'R1'));
  const occurrences = page.getByTestId('alert-detail');
  await tap(occurrences.getByRole('button', { name: '立即处理' }).first());
  const form = page.getByTestId('alert-handler');
  await expect(page.getByRole('heading', { name: '新增告警处理' })).toBeVisible();
  const submit = form.getByRole('button', { name: '提交' });
  // The form is submitted empty first: the missing people are reported before the missing text,
  // which turns up only once someone has been chosen.
  await tap(submit);
  await toast(page, '请选择通知人员');

  await tap(form.getByRole('button', { name: '通知人员选择方式' }));
  await tap(page.getByText('按人员', { exact: true }));
  await expect(form.getByRole('button', { name: '通知人员选择方式' })).toContainText('按人员');
  // 通知人员 is also the beginning of 通知人员选择方式. Without the exact name both buttons would match, and
  // Playwright refuses to act on two.
  await tap(form.getByRole('button', { name: '通知人员', exact: true }));
  await tap(page.getByTestId('option-1002'));
  await tap(page.getByRole('button', { name: '确定' }));
  await expect(form.getByRole('button', { name: '通知人员', exact: true })).toContainText('李操作');
  await tap(submit);
  await toast(page, '请输入内容');
  const notes = form.getByLabel('处理内容');
  // One character over the limit is refused, and exactly 100 is accepted below, so both sides of
  // the boundary are covered.
  await notes.fill('检'.repeat(101));
  await tap(submit);
  await toast(page, '内容不能超过100个字符');
  await notes.fill('检'.repeat(100));
  await expect(form.getByText('100 / 100')).toBeVisible();
  // The last refusal has to leave the screen first, or it would be in the picture.
  await expect(page.getByTestId('toast')).toBeHidden();
  await shot(page, 'alarm-handler-new');
  const loads = double.requestsTo(ALARM_PATHS.occurrences).length;
  await tap(submit);
  await toast(page, '新增成功');
  await expect(form).toBeHidden();
  const saved = bodiesTo(double, ALARM_PATHS.handlerAdd).at(-1)!;
  // Type 2 goes with 按人员, chosen above; the tests that pick a team expect type 1.
  expect(saved).toMatchObject({ notifyType: 2, notifyUsers: [1002], notes: '检'.repeat(100) });
  // The time is sent without a zone and to the minute, its seconds being 00.
  expect(saved.processTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
  expect(saved.recordId).toMatch(/^AR\d+$/);
  // the signed-in user handled it
  expect(saved.executor).toBe(saved.operateUserId);
  expect(saved.executor).toEqual(expect.any(Number));
  // A new record carries no id. The edited one below sends P9, which is how the two uses of the
  // same request differ.
  expect(saved.id).toBeUndefined();
  // the occurrences reload once the toast has closed
  await expect.poll(() => double.requestsTo(ALARM_PATHS.occurrences).length).toBe(loads + 1);

  await openApp(launch('alarmRecordProcess', 'P9'));
  await expect(page.getByRole('heading', { name: '编辑告警处理' })).toBeVisible();
  const edit = page.getByTestId('alert-handler');
  await expect(edit.getByLabel('处理内容')).toHaveValue('已更换轴承');
  // 李操作 is already among the people of this record, so picking 1003 adds to the list and the
  // request carries 1002 and 1003.
  await tap(edit.getByRole('button', { name: '通知人员', exact: true }));
  await tap(page.getByTestId('option-1003'));
  await tap(page.getByRole('button', { name: '确定' }));
  await shot(page, 'alarm-handler-edit');
  await tap(edit.getByRole('button', { name: '提交' }));
  await toast(page, '修改成功');
  const edited = bodiesTo(double, ALARM_PATHS.handlerAdd).at(-1)!;
  // The handling time is the stored one and not the moment of the edit.
  expect(edited).toMatchObject({ id: 'P9', processTime: '2026-12-30 08:30:00', notifyUsers: [1002, 1003] });
  expect(edited.recordId).toMatch(/^AR\d+$/);
});

test('the handling records of a handled alarm: a swipe deletes one, a refused delete says so, one more is added', async ({
  page,
  openApp,
  double,
}) => {
  // two swipes, each waiting for the row to come to rest
  test.setTimeout(60_000);
  await signIn(page, openApp);
  await openApp(launch('alarmRecord', 'R1'));
  const occurrences = page.getByTestId('alert-detail');
  const handled = occurrences
    .getByTestId('occurrence-card')
    .filter({ has: page.getByTestId('occurrence-handled') });
  await tap(handled.first().getByRole('button', { name: '处理记录' }));
  const screen = page.getByTestId('handling-records');
  const rows = screen.getByTestId('handling-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('复查温度正常');
  expect(bodiesTo(double, ALARM_PATHS.handlerPage).at(-1)).toMatchObject({ pageNum: 1, pageSize: 20 });
  await shot(page, 'alarm-handling-records');

  // pulled down at its top, the list loads again
  const loads = double.requestsTo(ALARM_PATHS.handlerPage).length;
  // The pull starts 20 pixels below the top of the list and goes down in 15 moves of 12, 180
  // pixels in all. Single moves let the list follow the drag as it would a finger.
  const box = (await screen.getByTestId('handling-list').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 15; step += 1) await page.mouse.move(x, box.y + 20 + step * 12);
  // Read while the button is still down: the header invites the release, and only the release asks
  // for the list again.
  await expect(screen.getByTestId('refresh-header')).toContainText('释放立即刷新');
  await page.mouse.up();
  await expect.poll(() => double.requestsTo(ALARM_PATHS.handlerPage).length).toBe(loads + 1);
  await expect(rows).toHaveCount(2);
  // the indicator ends with the load
  await expect(screen.getByText('正在刷新...')).toHaveCount(0);

  // the platform keeps the one a notice still points at
  const kept = rows.filter({ hasText: '已更换轴承' });
  // The row's 删除 is pressed after this swipe, so the swipe has to be finished first.
  await swipeLeft(page, kept);
  await tap(kept.getByText('删除'));
  await expect(page.getByText('确定处理记录')).toBeVisible();
  // Exact, because the question 确定处理记录 begins with the same word as the button.
  await tap(page.getByText('确定', { exact: true }));
  await toast(page, '删除失败');
  await expect(page.getByTestId('toast')).toBeHidden();
  // The refused delete leaves both rows in place.
  await expect(rows).toHaveCount(2);

  // The row to delete is found by its text, not by its place in the list.
  const gone = rows.filter({ hasText: '复查温度正常' });
  await swipeLeft(page, gone);
  await tap(gone.getByText('删除'));
  await tap(page.getByText('确定', { exact: true }));
  await toast(page, '删除成功');
  await expect(rows).toHaveCount(1);
  await expect(page.getByTestId('toast')).toBeHidden();

  await tap(screen.getByRole('button', { name: '新增处理' }));
  await expect(page.getByRole('heading', { name: '新增告警处理' })).toBeVisible();
});

/**
 * Each chosen parameter sends a request of its own, so the length counts the parameters asked for:
 * five on opening, seven more after the custom range.
 */
const historyQueries = (double: FakePlatform) =>
  double
    .requestsTo('/zenq-app/meter/equip/parameter/history/get')
    .map((request) => request.query as Record<string, unknown>);

/** A trend's chart page: `data-draw-key` names the last drawing it finished. */
const trendChart = (page: Page) => page.getByTestId('trend-page-chart').locator('[data-drawn]');

/** Picks a day in the open drawer's begin or end field ("按日"). */
async function pickDay(page: Page, which: 'beginTime' | 'endTime', month: number, day: number) {
  await tap(page.getByTestId(`monitor-time-${which}`));
  await expect(page.getByTestId('date-picker')).toBeVisible();
  // a tap while the sheet still slides up lands on a row off the one aimed at
  await settled(page.getByTestId('wheel-2'));
  // The year is fixed at 2024, as is the text compared at the end, so a month or day passed in
  // always belongs to that year.
  await page.getByTestId('wheel-0-2024').click();
  await page.getByTestId(`wheel-1-${month}`).click();
  await page.getByTestId(`wheel-2-${day}`).click();
  // The wheels have to come to rest again before confirming, or the value taken could be one the
  // wheel is only passing.
  await settled(page.getByTestId('wheel-2'));
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toBeHidden();
  // The field is checked before returning, so a slipped wheel fails here and not later in a query.
  // Month 5 and day 1 must read 2024-05-01.
  await expect(page.getByTestId(`monitor-time-${which}`)).toHaveText(
    `2024-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
  );
}

test('a parameter alarm of the trace opens its trends: five of seven chosen, at most 7 days custom', async ({
  page,
  openApp,
  double,
}) => {
  await openTraceRow(page, openApp, double, '超温');
  const screen = page.getByTestId('alarm-trend');
  await expect(screen.getByText('参数告警 | 超温 | 1号泵')).toBeVisible();
  await expect(screen.getByTestId(/^alarm-chip-/)).toHaveCount(7);
  await expect(screen.locator('[data-testid^="alarm-chip-"][aria-selected="true"]')).toHaveCount(5);
  // The key is the number of the drawing, so 1 means that the first load has been drawn to the
  // end.
  await expect(trendChart(page)).toHaveAttribute('data-draw-key', '1');
  // asked all at once: they reach the platform in any order
  expect(
    historyQueries(double)
      .map((query) => [query.tagName, query.type])
      .sort(),
  ).toEqual([
    ['R1.P1', 'AI'],
    ['R1.P2', 'DI'],
    ['R1.P3', 'AI'],
    ['R1.P4', 'DI'],
    ['R1.P5', 'AI'],
  ]);
  await expect(screen.getByTestId('occurrence-card').first()).toContainText('超温');
  await shot(page, 'alarm-parameter-trend');

  // the last two join; the choice takes effect at the next load
  await tap(screen.getByTestId('alarm-chip-5'));
  await tap(screen.getByTestId('alarm-chip-6'));
  await expect(screen.locator('[data-testid^="alarm-chip-"][aria-selected="true"]')).toHaveCount(7);
  // Still the five requests from opening: picking two more parameters changes the selection but
  // asks for nothing.
  expect(historyQueries(double)).toHaveLength(5);

  await tap(screen.getByTestId('alarm-range-custom'));
  await tap(page.getByTestId('monitor-time-day'));
  await pickDay(page, 'beginTime', 5, 1);
  // From the 1st to the 9th is a span of 8 days, one more than allowed; from the 1st to the 8th,
  // tried next, it is exactly 7.
  await pickDay(page, 'endTime', 5, 9);
  await tap(page.getByTestId('monitor-time-confirm'));
  await expect(page.getByTestId('toast')).toHaveText('最大时间跨度为7天');
  await expect(page.getByTestId('monitor-time-filter')).toBeVisible();
  // The refusal sends nothing and leaves the drawer open with its begin day, so only the end has
  // to be picked again.
  expect(historyQueries(double)).toHaveLength(5);
  await pickDay(page, 'endTime', 5, 8);
  await tap(page.getByTestId('monitor-time-confirm'));
  await expect(page.getByTestId('monitor-time-filter')).toBeHidden();
  // The five from opening plus one for each of the seven parameters now selected.
  await expect.poll(() => historyQueries(double).length).toBe(12);
  // Skips the first five and sorts the rest, since the order of arrival isn't fixed. Index 0 to 6
  // stands for R1.P1 to R1.P7, each with the same range from midnight to midnight.
  expect(
    historyQueries(double)
      .slice(5)
      .map((query) => [query.tagName, query.beginTime, query.endTime])
      .sort(),
  ).toEqual(
    Array.from({ length: 7 }, (_, i) => [`R1.P${i + 1}`, '2024-05-01 00:00:00', '2024-05-08 00:00:00']),
  );
  // Seven answers make a single new drawing, so the key goes from 1 to 2.
  await expect(trendChart(page)).toHaveAttribute('data-draw-key', '2');
  await tap(screen.getByTestId('alarm-tab-1'));
  await expect(screen.getByTestId('alarm-tab-empty')).toBeVisible();
  await shot(page, 'alarm-parameter-trend-custom');
});

test('the rule trend from the hosted rule page: presets load each press, a confirmed range once, matters paged to 25', async ({
  page,
  openApp,
  double,
}) => {
  // Read afresh at each call. The length counts the loads of the trend, and the position tells
  // which press a load belongs to.
  const ruleLoads = () =>
    double.requestsTo(ALARM_PATHS.ruleValues).map((r) => r.query as Record<string, unknown>);
  await signIn(page, openApp);
  await openCentreCell(page, 'SBGL_GJGZ');
  const hosted = page.frameLocator('[data-testid="h5-webview"] iframe');
  // The hosted page marks its body once its bridge is ready; a press before that could reach a
  // page that can't yet open the app's screen.
  await expect(hosted.locator('body[data-sdk="ready"]')).toBeAttached();
  await hosted.locator('#rule-trend-r1').click();
  const screen = page.getByTestId('rule-trend');
  await expect(screen.getByText('参数告警 | 1号泵')).toBeVisible();
  await expect(page.getByText('告警趋势', { exact: true })).toBeVisible();
  await expect(trendChart(page)).toHaveAttribute('data-draw-key', '1');
  expect(ruleLoads()).toHaveLength(1);
  expect(ruleLoads()[0]).toMatchObject({ ruleId: 'R1' });
  const matters = screen.getByTestId('trend-matter');
  await expect(matters).toHaveCount(10);
  await shot(page, 'alarm-rule-trend');

  for (const [presses, key] of [
    [2, '2'],
    [3, '3'],
  ] as const) {
    // The same preset is pressed twice on purpose. Opening made load and drawing 1, so the presses
    // must bring 2 and then 3, even though the range hasn't changed.
    await tap(screen.getByTestId('rule-range-week'));
    await expect.poll(() => ruleLoads().length).toBe(presses);
    await expect(trendChart(page)).toHaveAttribute('data-draw-key', key);
  }
  // The third load, which is the second press of the week preset.
  const week = ruleLoads()[2]!;
  // The blank between date and time becomes a T, the standard form Date.parse is sure to read.
  // Both ends are read as local time, so the difference is plain days.
  expect(
    (Date.parse(String(week.endTime).replace(' ', 'T')) -
      Date.parse(String(week.beginTime).replace(' ', 'T'))) /
      86_400_000,
  ).toBe(7);

  await tap(screen.getByTestId('rule-range-custom'));
  await expect(page.getByTestId('monitor-time-filter')).toBeVisible();
  await expect(screen.getByTestId('rule-range-custom')).toHaveAttribute('aria-selected', 'true');
  // The confirmed range applies to the matters as well, so their count is taken first and must
  // grow by one.
  const matterLoads = double.requestsTo('matter/list/pageId').length;
  await tap(page.getByTestId('monitor-time-confirm'));
  await expect(page.getByTestId('monitor-time-filter')).toBeHidden();
  await expect.poll(() => double.requestsTo('matter/list/pageId').length).toBe(matterLoads + 1);
  // Opening the drawer loaded nothing and confirming it loaded once: 3 + 1 = 4.
  expect(ruleLoads()).toHaveLength(4);
  await expect(trendChart(page)).toHaveAttribute('data-draw-key', '4');

  const scroll = screen.getByTestId('rule-trend-scroll');
  // each scroll to the end brings the next ten, until all 25
  for (let round = 0; round < 4 && (await matters.count()) < 25; round += 1) {
    // With ten shown at first, two rounds do it: 10, 20, 25. The limit of four rounds ends the
    // loop if the list stops growing.
    const before = await matters.count();
    await scrollToBottom(scroll);
    // the next ten come a while after the scroll that asked them; a scroll before they came would
    // rest at the same end and ask nothing
    await expect.poll(() => matters.count(), { timeout: 15_000 }).toBeGreaterThan(before);
  }
  await expect(matters).toHaveCount(25);
  // Only the last two requests count here: page 1 was asked for on opening and again for the
  // confirmed range.
  expect(
    double
      .requestsTo('matter/list/pageId')
      .slice(-2)
      .map((request) => (request.body as { pageNum: number }).pageNum),
  ).toEqual([2, 3]);
  // Paging the matters leaves the chart alone, with neither a new load nor a new drawing.
  await expect(trendChart(page)).toHaveAttribute('data-draw-key', '4');
  expect(ruleLoads()).toHaveLength(4);
  await shot(page, 'alarm-rule-trend-matters');
});

/** Today less `days`, and its month, as the device's calendar names them. */
function dayBack(days: number) {
  const at = new Date();
  // Date carries over by itself: on the first of a month, one day less gives the last day of the
  // month before, and in January the year changes too.
  at.setDate(at.getDate() - days);
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate(), at };
}
const two = (n: number) => String(n).padStart(2, '0');

test("the overview reads another month: the figures are that month's alarms", async ({
  page,
  openApp,
  double,
}) => {
  const figures = await openOverview(page, openApp);
  await expect(figures).toHaveCount(4);
  const now = new Date();
  // The middle of the month is safe to step back to, because every month has a 15th, while a 31st
  // would spill over. In January the month becomes -1, which Date reads as December of the
  // previous year.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 15);
  const month = `${before.getFullYear()}-${two(before.getMonth() + 1)}`;

  await tap(page.getByTestId('overview-date'));
  await expect(page.getByTestId('date-picker')).toBeVisible();
  // a tap while the sheet still slides up lands rows off the one aimed at
  await settled(page.getByTestId('wheel-0'));
  // the wheels open on today: a year is turned only when it changes
  if (before.getFullYear() !== now.getFullYear())
    await page.getByTestId(`wheel-0-${before.getFullYear()}`).click();
  await page.getByTestId(`wheel-1-${before.getMonth() + 1}`).click();
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toBeHidden();
  await expect(page.getByTestId('overview-date')).toContainText(month);
  await expect.poll(() => bodiesTo(double, ALARM_PATHS.analysis).at(-1)?.month).toBe(month);
  // The fixtures are laid out relative to `now`, so the expected sum is counted from their trigger
  // times and isn't a fixed number.
  const expected = alarmFixtures(now).filter((row) => {
    const at = row.triggered;
    return `${at.getFullYear()}-${two(at.getMonth() + 1)}` === month;
  }).length;
  // Polled, since the new figures are drawn only after the answer. A figure without a second line
  // gives NaN, which turns the whole sum into NaN and lets the poll try again.
  await expect
    .poll(async () =>
      (await figures.allInnerTexts())
        // name, count, ratio and "环比" stand on lines of their own: a count beside a ratio's digits
        // can't be told from them in the joined text
        .map((figure) => Number(figure.split('\n').map((line) => line.trim())[1] ?? NaN))
        .reduce((sum, n) => sum + n, 0),
    )
    .toBe(expected);
  // the ring is drawn again for the month
  await chartDrawn(page);
  await shot(page, 'alarm-overview-month');
});

test("the trace reads another day: its alarms and counts are that day's", async ({
  page,
  openApp,
  double,
}) => {
  const screen = await openTrace(page, openApp);
  await expect(screen.getByTestId('trace-category-ALL')).toHaveText(/^全部\d+$/);
  const { year, month, day, at } = dayBack(1);
  const text = `${year}-${two(month)}-${two(day)}`;

  await tap(screen.getByTestId('trace-day'));
  await expect(page.getByTestId('date-picker')).toBeVisible();
  const today = new Date();
  // the wheels open on today: a wheel is turned only when its value changes
  if (year !== today.getFullYear()) await page.getByTestId(`wheel-0-${year}`).click();
  if (month !== today.getMonth() + 1) await page.getByTestId(`wheel-1-${month}`).click();
  // Yesterday's day number always differs from today's, so this wheel needs no check before it is
  // turned.
  await page.getByTestId(`wheel-2-${day}`).click();
  await page.getByTestId('date-picker-confirm').click();
  await expect(screen.getByTestId('trace-day')).toHaveText(`发生时间 ${text}`);
  // each of the day's two queries is waited for: the counts leave only once the page has answered
  await waitForSent(double, ALARM_PATHS.trace, { month: text, pageNum: '1', ifAll: 'false' });
  // An undefined page number stands for the unpaged query, the one that feeds the counts.
  await waitForSent(double, ALARM_PATHS.trace, { month: text, ifAll: 'false', pageNum: undefined });
  // The trace opens on the user's own alarms, `ifAll` being false, so those not received are left
  // out along with the other days.
  const own = alarmFixtures(new Date()).filter(
    (row) =>
      row.received &&
      row.triggered.getFullYear() === at.getFullYear() &&
      row.triggered.getMonth() === at.getMonth() &&
      row.triggered.getDate() === at.getDate(),
  );
  await expect(screen.getByTestId('trace-category-ALL')).toHaveText(`全部${own.length}`);
  // the first page of 15: early in the morning the day before holds the night's current alarms too
  await expect(screen.getByTestId('trace-item')).toHaveCount(Math.min(own.length, 15));
  await shot(page, 'alarm-trace-day');
});

test('a team picked on the handling form notifies its members, by team', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openApp(launch('alarmRecord', 'R1'));
  await tap(page.getByTestId('alert-detail').getByRole('button', { name: '立即处理' }).first());
  const form = page.getByTestId('alert-handler');
  // The form starts with 按班组, so this test needn't choose the way as the ones by person do.
  await expect(form.getByRole('button', { name: '通知人员选择方式' })).toContainText('按班组');
  await tap(form.getByRole('button', { name: '通知人员', exact: true }));
  await expect(page.getByText('选择通知人员', { exact: true }).last()).toBeVisible();
  // under "全部": the group with teams; the one without is left out
  await expect(page.getByTestId('cell-0')).toHaveText('设备部');
  await expect(page.getByText('生产部')).toHaveCount(0);
  // The arrow opens the group and shows its teams, while the cell itself is what selects.
  await tap(page.getByTestId('next-0'));
  await expect(page.getByTestId('cell-1')).toHaveText('保全二班');
  await tap(page.getByTestId('cell-1'));
  await expect(page.getByText('已选择1项')).toBeVisible();
  await shot(page, 'alarm-handler-teams');
  await tap(page.getByRole('button', { name: '确定' }));
  await expect(form.getByRole('button', { name: '通知人员', exact: true })).toContainText('王维修');
  await form.getByLabel('处理内容').fill('已通知保全二班');
  await tap(form.getByRole('button', { name: '提交' }));
  await toast(page, '新增成功');
  // The team is resolved to its members before sending: the request holds the id of 王维修, not that
  // of the team, and type 1 for 按班组.
  expect(bodiesTo(double, ALARM_PATHS.handlerAdd).at(-1)).toMatchObject({
    notifyType: 1,
    notifyUsers: [1005],
  });
});

test('a parameter alarm whose parameters are not a list says so and asks no trend', async ({
  page,
  openApp,
  double,
}) => {
  // Has to happen before the alarm is opened, since the page reads its parameters then.
  garbleConditions(double, 'R1');
  await openTraceRow(page, openApp, double, '超温');
  const screen = page.getByTestId('alarm-trend');
  await expect(screen.getByText('参数告警 | 超温 | 1号泵')).toBeVisible();
  await expect(screen.getByTestId('alarm-parameters-malformed')).toHaveText('告警参数格式错误，无法显示趋势');
  await expect(screen.getByTestId(/^alarm-chip-/)).toHaveCount(0);
  await expect(screen.getByTestId('trend-page-chart')).toHaveCount(0);
  // the occurrences below still load
  await expect(screen.getByTestId('occurrence-card').first()).toBeVisible();
  // With no parameters to ask about, pressing a range must send nothing either, which the last
  // line confirms.
  await tap(screen.getByTestId('alarm-range-day'));
  await shot(page, 'alarm-trend-malformed');
  expect(historyQueries(double)).toHaveLength(0);
});

/**
 * Has the trace show the day of `when` ("YYYY-MM-DD", or with its time). The trace opens on today,
 * which is the next day once a walk has passed midnight after the alarm went off; the user then
 * picks its day.
 */
async function traceTheDayOf(page: Page, when: string) {
  // Drops the time if there is one, so "2026-12-30 08:30:00" and "2026-12-30" both work.
  const day = when.slice(0, 10);
  const shown = page.getByTestId('alarm-trace').getByTestId('trace-day');
  // Waits until a date has been drawn, because the text below is read once without retrying and an
  // empty field would open the picker for nothing.
  await expect(shown).toContainText(/发生时间 \d{4}-\d{2}-\d{2}/);
  if ((await shown.innerText()).includes(day)) return;
  await tap(shown);
  await expect(page.getByTestId('date-picker')).toBeVisible();
  // Turning the parts into numbers removes leading zeros: "05" becomes 5, the form in which the
  // wheel's rows are named.
  const [year, month, date] = day.split('-').map(Number);
  // The position doubles as the wheel's number: 0 for the year, 1 for the month, 2 for the day.
  for (const [wheel, value] of [year, month, date].entries()) {
    await page.getByTestId(`wheel-${wheel}-${value}`).click();
  }
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toBeHidden();
  await expect(shown).toContainText(day);
}

/** The row of "超温" in the abnormal alarms. */
const overTemperatureRow = (page: Page) =>
  page.getByTestId('abnormal-alarm').getByTestId('alarm-item').filter({ hasText: '超温' }).first();

/**
 * Opens "超温" from the abnormal alarms and its newest occurrence's handling form, not handled yet,
 * by "立即处理". Answers the form and when the occurrence went off, which tells it among the others.
 */
async function openFirstOccurrenceForm(page: Page) {
  // Expects the abnormal alarms to be on screen, so callers press a home alarm tile first.
  await tap(overTemperatureRow(page));
  const trend = page.getByTestId('alarm-trend');
  await expect(trend.getByText('参数告警 | 超温 | 1号泵')).toBeVisible();
  const first = trend.getByTestId('occurrence-card').first();
  await expect(first.getByRole('button', { name: '立即处理' })).toBeVisible();
  // The newest occurrence must still be open, otherwise the following steps would prove nothing
  // about handling it.
  await expect(first.getByTestId('occurrence-handled')).toHaveCount(0);
  // Takes the two parts after the label, date and time, as one text. A card without them makes the
  // match null and ends the test here.
  const when = (await first.innerText()).match(/发生时间:\s+(\S+ \S+)/)![1]!;
  // The card can lie below the visible part of the trend, so it is dragged into view within its
  // own scroll area before the press.
  await dragIntoSight(trend.getByTestId('alarm-trend-scroll'), first);
  await tap(first.getByRole('button', { name: '立即处理' }));
  await expect(page.getByRole('heading', { name: '新增告警处理' })).toBeVisible();
  return { form: page.getByTestId('alert-handler'), when };
}

/**
 * Handles the newest occurrence of "超温" by the handling form: one person notified, the notes,
 * 提交. Answers when the occurrence went off.
 */
async function handleFirstOccurrence(page: Page, notified: { option: string; name: string }, notes: string) {
  const { form, when } = await openFirstOccurrenceForm(page);
  await tap(form.getByRole('button', { name: '通知人员选择方式' }));
  await tap(page.getByText('按人员', { exact: true }));
  await tap(form.getByRole('button', { name: '通知人员', exact: true }));
  await tap(page.getByTestId(notified.option));
  await tap(page.getByRole('button', { name: '确定' }));
  // The option is picked by id, and the name confirms that it belongs to the person meant.
  await expect(form.getByRole('button', { name: '通知人员', exact: true })).toContainText(notified.name);
  await form.getByLabel('处理内容').fill(notes);
  await tap(form.getByRole('button', { name: '提交' }));
  await toast(page, '新增成功');
  // Returns only once the form has closed, so the caller finds itself back on the trend.
  await expect(form).toBeHidden();
  return when;
}

test('首页 › 参数告警 › 超温: an alarm handled from its occurrence reads handled there, also when opened again', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await tap(page.getByTestId('home-alarm-parameter'));
  const abnormal = page.getByTestId('abnormal-alarm');
  const overTemperature = overTemperatureRow(page);
  const trend = page.getByTestId('alarm-trend');
  const when = await handleFirstOccurrence(page, { option: 'option-1001', name: '张工' }, '更换轴承润滑脂');
  // Found by its time and not as the first card, so the check stays on the occurrence that was
  // handled whatever the order of the list.
  const occurrence = trend.getByTestId('occurrence-card').filter({ hasText: when });
  const saved = bodiesTo(double, ALARM_PATHS.handlerAdd).at(-1)!;
  expect(saved).toMatchObject({ notifyUsers: [1001], notes: '更换轴承润滑脂' });

  // back on the trend, the occurrence carries its stamp and leads to its record
  const readsHandled = async () => {
    await expect(occurrence.getByTestId('occurrence-handled')).toHaveText('已处理');
    await expect(occurrence.getByRole('button', { name: '立即处理' })).toHaveCount(0);
    await expect(occurrence.getByRole('button', { name: '处理记录' })).toBeVisible();
  };
  await readsHandled();
  await expect(page.getByTestId('toast')).toBeHidden();
  await shot(page, 'alarm-occurrence-handled');
  await tap(occurrence.getByRole('button', { name: '处理记录' }));
  const records = page.getByTestId('handling-records');
  await expect(records.getByTestId('handling-row')).toHaveCount(1);
  await expect(records.getByTestId('handling-row')).toContainText('更换轴承润滑脂');
  await expect(records.getByTestId('handling-row')).toContainText('张工');
  // Screens opened earlier can remain in the document with a back button of their own; the last
  // one belongs to the screen on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await readsHandled();

  // left and opened again from the alarm list
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(abnormal).toBeVisible();
  await tap(overTemperature);
  await expect(trend.getByText('参数告警 | 超温 | 1号泵')).toBeVisible();
  await readsHandled();
  await shot(page, 'alarm-occurrence-handled-reopened');

  // and the day's trace says so of it
  await page.getByRole('button', { name: '返回' }).last().click();
  // The first return leaves the trend, the second the abnormal alarms, which leads to the home
  // page where `openCentreCell` starts.
  await page.getByRole('button', { name: '返回' }).last().click();
  await openCentreCell(page, 'SBGL_GJZS');
  await traceTheDayOf(page, when);
  const row = page
    .getByTestId('alarm-trace')
    .getByTestId('trace-item')
    .filter({ hasText: when })
    .filter({ hasText: '超温' });
  // The row is narrowed by time and by name, since another alarm may share either of them.
  await expect(row).toContainText(/处理状态\s*已处理/);
});

test('首页 › 参数告警 › 超温: an alarm one user handled reads handled, with its record, for another user of the enterprise', async ({
  page,
  openApp,
  double,
  otherPhone,
}) => {
  await signIn(page, openApp);
  await tap(page.getByTestId('home-alarm-parameter'));
  const when = await handleFirstOccurrence(page, { option: 'option-1002', name: '李操作' }, '更换轴承润滑脂');
  // One record from one user, so what the second phone shows as handled can come from nothing
  // else.
  expect(bodiesTo(double, ALARM_PATHS.handlerAdd)).toHaveLength(1);

  // the repairman, on a phone of his own, finds the same occurrence handled, with demo's record
  const phone = await otherPhone('repairman', 'repair1234', {
    device: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
  });
  // The helpers take the page as an argument, so the same steps drive this phone, signed in as
  // someone else.
  const other = phone.page;
  await tap(other.getByTestId('home-alarm-parameter'));
  await tap(overTemperatureRow(other));
  const theirs = other.getByTestId('alarm-trend');
  await expect(theirs.getByText('参数告警 | 超温 | 1号泵')).toBeVisible();
  const occurrence = theirs.getByTestId('occurrence-card').filter({ hasText: when });
  await dragIntoSight(theirs.getByTestId('alarm-trend-scroll'), occurrence);
  await expect(occurrence.getByTestId('occurrence-handled')).toHaveText('已处理');
  // The stamp counts for the enterprise and not just for the user who made it, so the other user
  // isn't offered to handle it again.
  await expect(occurrence.getByRole('button', { name: '立即处理' })).toHaveCount(0);
  await shot(other, 'alarm-handled-by-another');
  await tap(occurrence.getByRole('button', { name: '处理记录' }));
  const records = other.getByTestId('handling-records');
  await expect(records.getByTestId('handling-row')).toHaveCount(1);
  await expect(records.getByTestId('handling-row')).toContainText('更换轴承润滑脂');
  // demo made it, as its executor
  await expect(records.getByTestId('handling-row')).toContainText('张工');
  // Problems on the second phone are collected in `errors`, so they are checked here before it
  // closes.
  expect(phone.errors).toEqual([]);
  await phone.close();
});

test('首页 › 参数告警 › 超温: a team chosen on the handling form is notified whole, and its record names everyone', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await tap(page.getByTestId('home-alarm-parameter'));
  const { form, when } = await openFirstOccurrenceForm(page);
  const notified = form.getByRole('button', { name: '通知人员', exact: true });
  await expect(form.getByRole('button', { name: '通知人员选择方式' })).toContainText('按班组');
  await tap(notified);
  await expect(page.getByTestId('cell-0')).toHaveText('设备部');
  await tap(page.getByTestId('next-0'));
  await expect(page.getByTestId('cell-0')).toHaveText('保全一班');
  await tap(page.getByTestId('cell-0'));
  await expect(page.getByText('已选择1项')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定' }));
  // every member of the team, the two who hold no login here too
  await expect(notified).toContainText('张工;张伟;李娜');
  await shot(page, 'alarm-handler-team-whole');
  await form.getByLabel('处理内容').fill('已通知保全一班');
  await tap(form.getByRole('button', { name: '提交' }));
  await toast(page, '新增成功');
  await expect(form).toBeHidden();
  // The three ids stand in the order of the names shown on the form: 张工, 张伟, 李娜.
  expect(bodiesTo(double, ALARM_PATHS.handlerAdd).at(-1)).toMatchObject({
    notifyType: 1,
    notifyUsers: [1001, 2001, 2002],
  });

  // the occurrence leads to its record, which reads back everyone notified by name
  await expect(page.getByTestId('toast')).toBeHidden();
  const occurrence = page.getByTestId('alarm-trend').getByTestId('occurrence-card').filter({ hasText: when });
  await tap(occurrence.getByRole('button', { name: '处理记录' }));
  const row = page.getByTestId('handling-records').getByTestId('handling-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('已通知保全一班');
  // Pressing the row opens the record for editing, where the people notified can be read back.
  await tap(row.getByText('已通知保全一班'));
  await expect(page.getByRole('heading', { name: '编辑告警处理' })).toBeVisible();
  const edit = page.getByTestId('alert-handler');
  await expect(edit.getByLabel('处理内容')).toHaveValue('已通知保全一班');
  // The saved record holds ids, so seeing the three names proves that each id is turned back into
  // its person.
  await expect(edit.getByRole('button', { name: '通知人员', exact: true })).toContainText('张工;张伟;李娜');
  await shot(page, 'alarm-handler-team-read-back');
});
