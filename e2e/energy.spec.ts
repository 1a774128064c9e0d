/*
 * Walks the energy screens from the application centre and checks each choice twice: in what the
 * screen shows and in the query or body the double recorded. Requests arrive some time after a
 * press, so they are polled for, and a count is asserted afterwards to show that nothing was asked
 * twice. Charts are drawn on a canvas in an iframe, so `chartDrawn` waits for their picture to
 * stop changing before a screenshot. Expected dates are worked out from the clock while the test
 * runs, and the overview test also allows for midnight passing on the way. The double's cache has
 * to be seeded before the screen that reads it opens.
 */
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';
import { test, expect, settled, steady } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { answersTo } from './settle';
import { scrollToBottom } from './paging';
import { waitForSent } from './requestLog';
import { cacheKey, ENERGY_PATHS, energyCache, RETIRED_AREA } from '../fake-platform/routes/energy';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { openCentreEntry } from './centre';
import { demoEnterprise } from '../fake-platform/users';

// The energy screens in a real browser against the double, from the application centre's menu.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
/**
 * The restricted user's test uses this name twice, for the answers the page has received and for
 * the requests the double has seen, and compares the two.
 */
const RIGHTS = 'getUserResourceFunction';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * For the calls that carry a body; the screens that ask by query string are read through
 * `request.query` instead.
 */
const bodiesTo = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((request) => request.body as Record<string, unknown>);

/**
 * The wait for stillness comes first, so a drawer or a pushed screen is not pictured halfway in.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function openEntry(page: Page, name: string) {
  await openCentreEntry(page, name);
}

/**
 * Returns a locator rather than an assertion, so a test can also state that the message has gone.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);

/** An option of the open list picker, by its name. */
const option = (page: Page, name: string) =>
  page.getByTestId(/^option-/).filter({ hasText: new RegExp(`^${name}$`) });

test('a reading is entered, checked row by row, saved once and corrected', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openEntry(page, '能耗录入');
  const list = page.getByTestId('energy-consume-input');
  await expect(list.getByTestId('reading-row').first()).toBeVisible();
  // The first request goes out with the default range: seven days back from midnight to the end of
  // today. On 10 June that is 3 June 00:00 to 10 June 23:59. The times are literal text within the
  // dayjs format, not parts of the clock.
  const first = bodiesTo(double, ENERGY_PATHS.readings)[0]!;
  expect(first).toMatchObject({
    pageNum: 1,
    pageSize: 20,
    beginTime: dayjs().subtract(7, 'day').format('YYYY-MM-DD 00:00'),
    endTime: dayjs().format('YYYY-MM-DD 23:59'),
  });
  // Until a type is chosen the field is left out altogether, not sent with some value that stands
  // for all types.
  expect(first).not.toHaveProperty('energyType');
  // the seeded week: seven readings of the press meter and three of the water meter
  await expect(list.getByTestId('reading-row')).toHaveCount(10);
  await expect(list.getByTestId('reading-row').first()).toContainText('冲压车间 | 冲压水表');
  await shot(page, 'energy-readings');

  await tap(page.getByTestId('reading-add'));
  const form = page.getByTestId('reading-form').last();
  await expect(page.getByText('新增能源录入')).toBeVisible();
  await expect(form.getByTestId('reading-time')).toContainText(dayjs().format('YYYY-MM-DD'));
  // Confirming the untouched form stops at the first missing row, the type.
  await tap(page.getByTestId('header-confirm').last());
  await expect(toast(page, '请选择类型')).toBeVisible();

  await tap(form.getByTestId('reading-type'));
  // Gas has no meters in the double, so pressing the meter row brings a message in place of a
  // picker. Changing the type to electricity then makes the meters available.
  await tap(option(page, '天然气'));
  await tap(form.getByTestId('reading-meter'));
  await expect(toast(page, '该类型下无表计，请联系管理员配置')).toBeVisible();
  await tap(form.getByTestId('reading-type'));
  await tap(option(page, '电'));
  await tap(form.getByTestId('reading-meter'));
  await tap(option(page, '冲压1号电表'));
  await tap(form.getByTestId('reading-entry-type'));
  await tap(option(page, '录表底数'));
  await tap(form.getByTestId('reading-value'));
  // Three decimals break the limit of two. The check runs on blur and also drops the value, so the
  // row shows its placeholder again and 12.34 is entered from scratch.
  await form.getByTestId('reading-value-field').fill('1.234');
  await form.getByTestId('reading-value-field').blur();
  await expect(toast(page, '表底读数2位小数，限制10位')).toBeVisible();
  await expect(form.getByTestId('reading-value')).toContainText('请输入表底读数');
  await tap(form.getByTestId('reading-value'));
  await form.getByTestId('reading-value-field').fill('12.34');
  await form.getByTestId('reading-value-field').blur();
  await shot(page, 'energy-reading-form');

  // The readings already loaded are counted before the save, so the poll further down can tell the
  // reload that follows it from those earlier requests.
  const loads = double.requestsTo(ENERGY_PATHS.readings).length;
  await tap(page.getByTestId('header-confirm').last());
  await expect(toast(page, '新增成功')).toBeVisible();
  await expect(page.getByTestId('reading-form')).toHaveCount(0);
  const added = bodiesTo(double, ENERGY_PATHS.addReading);
  // One body for one press: a save sent twice would show up here.
  expect(added).toHaveLength(1);
  // The match is strict about types, so the field's text must have been turned into the number
  // 12.34.
  expect(added[0]).toMatchObject({ inputValue: 12.34, meterId: 11, valueType: 1 });
  expect(String(added[0]!.readTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // An addition has no id yet. The correction below must carry one, which tells the double which
  // reading to change.
  expect(added[0]).not.toHaveProperty('id');
  await expect.poll(() => double.requestsTo(ENERGY_PATHS.readings).length).toBeGreaterThan(loads);
  const newest = list.getByTestId('reading-row').first();
  await expect(newest).toContainText('冲压车间 | 冲压1号电表');
  await expect(newest).toContainText('表底读数: 12.34');

  // the correction changes the register value alone
  await tap(newest);
  await expect(page.getByText('修改能源录入')).toBeVisible();
  const again = page.getByTestId('reading-form').last();
  await expect(again.getByTestId('reading-type')).toContainText('类型(不能编辑)');
  await tap(again.getByTestId('reading-value'));
  await again.getByTestId('reading-value-field').fill('15');
  await again.getByTestId('reading-value-field').blur();
  await tap(page.getByTestId('header-confirm').last());
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(page.getByTestId('reading-form')).toHaveCount(0);
  // The list is compared whole, so this also shows that just one correction was sent.
  expect(bodiesTo(double, ENERGY_PATHS.reviseReading)).toEqual([
    expect.objectContaining({ id: expect.any(String), inputValue: 15, valueType: 1, meterId: 11 }),
  ]);
  await expect(list.getByTestId('reading-row').first()).toContainText('表底读数: 15');

  // the back arrow always asks; "退出" leaves without saving
  await tap(list.getByTestId('reading-row').first());
  // Nothing has been edited in this opening of the form, and the question still comes.
  await tap(page.getByTestId('reading-back').last());
  await expect(page.getByText('退出提醒')).toBeVisible();
  await expect(page.getByText('您的能耗录入尚未完成, 是否先保存？')).toBeVisible();
  await tap(page.getByText('退出', { exact: true }));
  await expect(page.getByTestId('reading-form')).toHaveCount(0);
  // The one entry is the earlier correction; leaving by "退出" added none.
  expect(bodiesTo(double, ENERGY_PATHS.reviseReading)).toHaveLength(1);
});

test('the list narrows by range, type and meter; the restricted user sees no "新增"', async ({
  page,
  openApp,
  double,
}) => {
  // The count of answers is set up before signing in, so that answers to the rights requests made
  // on the way are not missed.
  const rights = answersTo(page, RIGHTS);
  await signIn(page, openApp, 'operator', 'oper1234');
  await openEntry(page, '能耗录入');
  const list = page.getByTestId('energy-consume-input');
  await expect(list.getByTestId('reading-row')).toHaveCount(10);
  // A missing button proves nothing while the rights are still on their way. So at least one
  // rights request must have gone out, and as many answers must have come back as there were
  // requests, before the absence is checked.
  await expect.poll(() => double.requestsTo(RIGHTS).length).toBeGreaterThan(0);
  await expect.poll(() => rights() === double.requestsTo(RIGHTS).length).toBe(true);
  await expect(page.getByTestId('reading-add')).toHaveCount(0);

  // The second chip widens the range to 30 days, and the poll waits for the request with the new
  // begin time.
  await tap(list.getByTestId('chip-1'));
  await expect
    .poll(() => bodiesTo(double, ENERGY_PATHS.readings).at(-1)?.beginTime)
    .toBe(dayjs().subtract(30, 'day').format('YYYY-MM-DD 00:00'));
  // 25 days of the press meter and 3 of the water meter: a second page of 8
  await expect(list.getByTestId('reading-row')).toHaveCount(20);

  await tap(list.getByTestId('reading-type-filter'));
  await tap(option(page, '水'));
  await expect(list.getByTestId('reading-type-filter')).toHaveText('水');
  // The water meter's three readings all fit on one page, so the count falls from 20 to 3 once the
  // filter applies.
  await expect(list.getByTestId('reading-row')).toHaveCount(3);
  expect(bodiesTo(double, ENERGY_PATHS.readings).at(-1)).toMatchObject({ energyType: '水' });
  await tap(list.getByTestId('reading-meter-filter'));
  await tap(option(page, '冲压水表'));
  // The query carries the meter's id, while the filter shows its name.
  await expect.poll(() => bodiesTo(double, ENERGY_PATHS.readings).at(-1)?.meterId).toBe(21);
  await expect(list.getByTestId('reading-meter-filter')).toHaveText('冲压水表');
  // The meters were asked for once in the whole walk; changing the type and opening the meter
  // filter did not fetch them again.
  expect(double.requestsTo(ENERGY_PATHS.meters)).toHaveLength(1);
});

/** The chart page has drawn and its picture stopped changing. */
async function chartDrawn(page: Page, testID: string) {
  // The chart lives in a document of its own, so its canvas is reached through the iframe's
  // content frame.
  const canvas = page.getByTestId(testID).locator('iframe').contentFrame().locator('canvas').first();
  await expect(canvas).toBeVisible({ timeout: 10000 });
  // A visible canvas may still be animating. Its pixels are read out as a data URL, and the wait
  // ends when that text no longer changes.
  await steady(() => canvas.evaluate((element) => (element as HTMLCanvasElement).toDataURL()));
}

/**
 * The efficiency call carries its parameters in the query string, so the values compared are
 * strings, such as '1' for the area.
 */
const efficiencyQueries = (double: FakePlatform) =>
  double.requestsTo(ENERGY_PATHS.efficiency).map((request) => request.query);

test('the efficiency analysis charts the root area by month, then 综合, then days from the drawer; its matters page to the end', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openEntry(page, '能效分析');
  const screen = page.getByTestId('efficiency-analysis');
  await expect.poll(() => efficiencyQueries(double).length).toBe(1);
  // By default the range runs from January of this year to the current month: in June 2025 it is
  // 2025-01 to 2025-06. In January both ends are the same month.
  expect(efficiencyQueries(double)[0]).toMatchObject({
    areaId: '1',
    dateType: 'month',
    efccType: 'consumption',
    beginDate: dayjs().format('YYYY-01'),
    endDate: dayjs().format('YYYY-MM'),
    energyType: '电',
  });
  const rows = screen.getByTestId('filter-info-row');
  await expect(rows.nth(0)).toHaveText(`按月查询  ${dayjs().format('YYYY-01')}~${dayjs().format('YYYY-MM')}`);
  await expect(rows.nth(1)).toHaveText('区域筛选  总厂');
  await chartDrawn(page, 'efficiency-chart');
  await shot(page, 'energy-efficiency');

  await tap(screen.getByTestId('efficiency-type-0'));
  await tap(page.getByTestId(/^selector-entry-/).filter({ hasText: '综合' }));
  // The query is polled before the label is read, so the new type is known to have reached the
  // request and not just the button.
  await expect.poll(() => efficiencyQueries(double).at(-1)?.energyType).toBe('综合');
  await expect(screen.getByTestId('efficiency-type-0')).toHaveText('综合');

  await tap(page.getByTestId('efficiency-filter').last());
  const drawer = page.getByTestId('time-area-drawer');
  await tap(drawer.getByText('按日'));
  await tap(drawer.getByTestId('drawer-end'));
  // Every month has a 15th, so this entry exists whatever day the test runs.
  await settled(page.getByTestId('wheel-2-15'));
  await page.getByTestId('wheel-2-15').click();
  await page.getByTestId('date-picker-confirm').click();
  await expect(drawer.getByTestId('drawer-end')).toHaveText(dayjs().format('YYYY-MM-15'));
  await shot(page, 'energy-drawer');
  await tap(drawer.getByText('确定'));
  await expect(drawer).toHaveCount(0);
  // The change of dates keeps the type chosen before: 综合 has to come along with the new day range.
  await expect
    .poll(() => efficiencyQueries(double).at(-1))
    .toMatchObject({
      dateType: 'day',
      beginDate: dayjs().format('YYYY-MM-01'),
      endDate: dayjs().format('YYYY-MM-15'),
      energyType: '综合',
    });
  await expect(rows.nth(0)).toContainText('按天查询');

  // 25 matters, ten a page, asked as the scroll comes to rest at the end
  const cards = screen.getByTestId('trend-matter');
  await expect(cards).toHaveCount(10);
  const scroll = screen.getByTestId('efficiency-scroll');
  // Pages of 10, 10 and 5 need two scrolls; the bound of four rounds keeps a list that stops
  // growing from looping on.
  for (let round = 0; round < 4 && (await cards.count()) < 25; round += 1) {
    // The count is kept before each scroll, so the next round starts only after this one has added
    // cards.
    const held = await cards.count();
    await scrollToBottom(scroll);
    await expect.poll(() => cards.count()).toBeGreaterThan(held);
  }
  await expect(cards).toHaveCount(25);
  // The exact list shows that each page was asked for once and in order, with no request past the
  // end.
  expect(
    double.requestsTo(ENERGY_PATHS.matters).map((request) => (request.body as { pageNum: number }).pageNum),
  ).toEqual([1, 2, 3]);
});

test('节能效益 loads its three tabs at once; a year chosen on one tab leaves the other two', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openEntry(page, '节能效益');
  const screen = page.getByTestId('energy-saving-benefits');
  const year = dayjs().format('YYYY');
  await expect.poll(() => double.requestsTo(ENERGY_PATHS.benefitBoard).length).toBe(2);
  // The two tabs load side by side and their requests may arrive in either order, so both lists
  // are sorted before they are compared.
  expect(
    double
      .requestsTo(ENERGY_PATHS.benefitBoard)
      .map((request) => request.query.type)
      .sort(),
  ).toEqual(['节能效益', '节能量'].sort());
  await expect.poll(() => double.requestsTo(ENERGY_PATHS.benefitDetail).length).toBe(1);
  const benefit = screen.getByTestId('benefit-tab');
  await expect(benefit.getByTestId('benefit-figures')).toContainText('100%');
  await expect(benefit.getByTestId('benefit-figures')).toContainText('12.5');
  // The ring belongs to the electricity view, so it is pictured before the switch to water, which
  // has nothing to draw.
  await chartDrawn(page, 'benefit-ring');
  await shot(page, 'energy-benefit');
  // water's shares are all zero
  await tap(benefit.getByTestId('benefit-type-1'));
  await expect(benefit.getByTestId('benefit-no-data')).toBeVisible();

  await tap(screen.getByRole('tab', { name: '节能量' }));
  const count = screen.getByTestId('benefitCount-tab');
  await expect(count.getByTestId('benefitCount-figures')).toContainText('12.50');
  await tap(count.getByTestId('benefitCount-year'));
  // The wheel's entries are named by the year itself, so last year is found by subtracting one
  // from the current year.
  await settled(page.getByTestId(`wheel-0-${Number(year) - 1}`));
  await page.getByTestId(`wheel-0-${Number(year) - 1}`).click();
  await page.getByTestId('date-picker-confirm').click();
  await expect(count.getByTestId('benefitCount-year')).toContainText(String(Number(year) - 1));
  await expect(count.getByTestId('benefitCount-figures')).toContainText('-5%');
  expect(double.requestsTo(ENERGY_PATHS.benefitBoard).at(-1)?.query).toMatchObject({
    year: String(Number(year) - 1),
    type: '节能量',
  });
  // Two requests from the opening and one for the changed year: the other tab of this kind was not
  // loaded again.
  expect(double.requestsTo(ENERGY_PATHS.benefitBoard)).toHaveLength(3);

  await tap(screen.getByRole('tab', { name: '节能效益' }));
  // Going back shows the current year and the old figures, so each tab keeps a year of its own.
  await expect(benefit.getByTestId('benefit-year')).toContainText(year);
  await expect(benefit.getByTestId('benefit-figures')).toContainText('100%');
  await tap(screen.getByRole('tab', { name: '节能明细' }));
  const detail = screen.getByTestId('benefitDetail-tab');
  await expect(detail.getByTestId('benefitDetail-year')).toContainText(year);
  await expect(detail.getByTestId('benefit-detail-row').first()).toContainText('15234.57');
  await shot(page, 'energy-benefit-detail');
  // The detail tab was loaded with the opening; neither the other tab's year nor showing this one
  // asked for it again.
  expect(double.requestsTo(ENERGY_PATHS.benefitDetail)).toHaveLength(1);
});

/**
 * The moment, `before` or now, at which the drawer proposed what it shows as `shown` in `format`: a
 * dimension's range is proposed when its button is pressed, on the new day once the walk has passed
 * midnight then.
 */
function proposedAt(shown: string | null, before: dayjs.Dayjs, format: string): dayjs.Dayjs {
  // With `before` on 31 December 2025, a shown "2025-03" matches it under "YYYY-03". If the press
  // came after midnight the drawer shows "2026-03", and the present moment matches instead. When
  // both moments match they give the same text, and the first is taken.
  const at = [before, dayjs()].find((moment) => moment.format(format) === shown);
  // Stops here with the shown text, so a wrong proposal is not carried on into the dates expected
  // later.
  if (!at) throw new Error(`the drawer proposed ${String(shown)}, not a range of the press`);
  return at;
}

test('能源概览 asks both tabs at once with wire dates; months on one tab, a year on the other', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  // Taken before the screen opens, so that it and a moment read afterwards enclose the time at
  // which the screen chose its dates.
  const before = dayjs();
  await openEntry(page, '能源概览');
  const screen = page.getByTestId('energy-overview');
  const all = () => double.requestsTo(ENERGY_PATHS.overallConsumption).map((request) => request.query);
  const levels = () => double.requestsTo(ENERGY_PATHS.efficiencyLevel).map((request) => request.query);
  await expect.poll(() => all().length).toBe(1);
  await expect.poll(() => double.requestsTo(ENERGY_PATHS.areaConsumption).length).toBe(1);
  await expect.poll(() => double.requestsTo(ENERGY_PATHS.efficiencyTrend).length).toBe(1);
  // the screen takes its dates when it opens, which is the day before or after midnight when the walk
  // passes it then; every date below is that day's
  const today = [before, dayjs()].find((day) => all()[0]?.endDate === day.format('YYYY-MM-DD 00:00:0'));
  if (!today) throw new Error(`asked up to ${String(all()[0]?.endDate)}, not the day the screen opened`);
  // The wire form closes with a single digit for the seconds. In the dayjs format that part is
  // literal, as is the 01 that stands for the first of the month.
  expect(all()[0]).toMatchObject({
    startDate: today.format('YYYY-MM-01 00:00:0'),
    endDate: today.format('YYYY-MM-DD 00:00:0'),
    dayType: 'DAY',
  });
  // The level tab counts by month, from 1 January, while the consumption tab counts days of the
  // current month.
  expect(levels()[0]).toMatchObject({ date: today.format('YYYY-01-01 00:00:0'), dayType: 'MONTH' });
  const consum = screen.getByTestId('energy-consum-tab');
  await expect(consum.getByTestId('consum-filter')).toContainText('按日查询');
  await chartDrawn(page, 'consum-bars');
  // electricity's nine areas draw a 300-high ring; water's ten a 400-high one
  await expect(consum.getByTestId('consum-ring')).toHaveCSS('height', '300px');
  await tap(consum.getByTestId('consum-area-type-1'));
  await expect(consum.getByTestId('consum-ring')).toHaveCSS('height', '400px');
  // The bars and the ring have type buttons of their own: the bars run out of data here while the
  // ring stays drawn.
  await tap(consum.getByTestId('consum-all-type-2'));
  await expect(consum.getByTestId('consum-bars-no-data')).toBeVisible();
  await chartDrawn(page, 'consum-ring');
  await shot(page, 'energy-overview-consumption');

  await tap(consum.getByTestId('consum-filter'));
  const drawer = page.getByTestId('time-area-drawer');
  // The moment just before the press, kept for `proposedAt`.
  const proposing = dayjs();
  await tap(drawer.getByText('按月'));
  await tap(drawer.getByTestId('drawer-end'));
  await settled(page.getByTestId('wheel-1-3'));
  await page.getByTestId('wheel-1-3').click();
  await page.getByTestId('date-picker-confirm').click();
  await expect(drawer.getByTestId('drawer-end')).toHaveText(/^\d{4}-03$/);
  // The wheel has set the month to 03, so the year is the one part left from the drawer's
  // proposal; a shown "2025-03" gives a moment in 2025.
  const months = proposedAt(await drawer.getByTestId('drawer-end').textContent(), proposing, 'YYYY-03');
  await tap(drawer.getByText('确定'));
  // Whole months go out as their first days: January to March is sent as 01-01 and 03-01, not as
  // the last day of March.
  await expect
    .poll(() => all().at(-1))
    .toMatchObject({
      startDate: months.format('YYYY-01-01 00:00:0'),
      endDate: months.format('YYYY-03-01 00:00:0'),
      dayType: 'MONTH',
    });
  await expect(consum.getByTestId('consum-filter')).toContainText(
    `按月查询  ${months.format('YYYY-01')} ~ ${months.format('YYYY-03')}`,
  );

  await tap(screen.getByRole('tab', { name: '能效水平' }));
  const level = screen.getByTestId('efficiency-level-tab');
  await expect(level.getByTestId('level-filter')).toContainText(`按月查询  ${today.format('YYYY-01')}`);
  await expect(level.getByTestId('level-figures')).toContainText('1.23457');
  await expect(level.getByTestId('level-figures')).toContainText('-3.46');
  await chartDrawn(page, 'level-trend');
  await shot(page, 'energy-overview-level');
  // the water trend's third day is 0: its tooltip shows "-" where the line is drawn at 0
  await tap(level.getByTestId('level-type-1'));
  await chartDrawn(page, 'level-trend');
  const frame = level.getByTestId('level-trend').locator('iframe');
  // The mouse moves in the main page's coordinates, and so does this box, which makes the two fit
  // although the chart is inside an iframe.
  const box = (await frame.boundingBox())!;
  // The tooltip has no test id, so it is found by its "name : value" text; the last match is the
  // innermost or latest such element.
  const tooltip = frame.contentFrame().locator('div').filter({ hasText: / : / }).last();
  const seen: string[] = [];
  // The exact place of the points is not known, so the mouse sweeps from 20 to 140 pixels inside
  // the chart's left edge in steps of 4. It stops as soon as a line ends in a dash.
  for (let x = box.x + 20; x < box.x + 140 && !seen.some((line) => line.endsWith(' : -')); x += 4) {
    await page.mouse.move(x, box.y + 200);
    // Between points the tooltip may be hidden, and then there is nothing to read.
    if (await tooltip.isVisible()) seen.push((await tooltip.innerText()).trim());
  }
  // On an array `toContain` wants an entry equal to the whole text, not one that merely holds it.
  expect(seen).toContain(`${today.format('YYYY-01')} : -`);
  await tap(level.getByTestId('level-filter'));
  const proposingYear = dayjs();
  await tap(drawer.getByText('按年'));
  // A year is a single choice, so the drawer drops its end row.
  await expect(drawer.getByTestId('drawer-end')).toHaveCount(0);
  await tap(drawer.getByText('确定'));
  await expect.poll(() => levels().at(-1)?.dayType).toBe('YEAR');
  // The shown text is taken from the request itself here. A missing date becomes the text
  // "undefined", matches neither moment and makes `proposedAt` throw.
  const year = proposedAt(String(levels().at(-1)?.date), proposingYear, 'YYYY-01-01 00:00:0');
  expect(levels().at(-1)).toMatchObject({ date: year.format('YYYY-01-01 00:00:0'), dayType: 'YEAR' });
  await expect(level.getByTestId('level-filter')).toContainText(`按年查询  ${year.format('YYYY')}`);
  await expect(level.getByTestId('level-figures')).toContainText('0.98765');
  // the other tab kept its months
  expect(all()).toHaveLength(2);
});

test('峰谷分析: a first visit reads the cache and writes nothing; a range or an area chosen is written first and opens the next visit', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openEntry(page, '峰谷分析');
  const screen = page.getByTestId('peak-valley');
  await expect(screen.getByTestId('peak-area')).toHaveText('总厂');
  await expect(screen.getByTestId('peak-card')).toHaveCount(7);
  await expect(screen.getByTestId('peak-card').first()).toContainText('35.2%');
  await expect(screen.getByTestId('peak-card').first()).toContainText('高峰用电占比');
  // One read and no write: the default area is shown without being stored.
  expect(double.requestsTo(ENERGY_PATHS.cacheGet)).toHaveLength(1);
  expect(double.requestsTo(ENERGY_PATHS.cacheSet)).toHaveLength(0);
  expect(double.requestsTo(ENERGY_PATHS.peakStat).at(-1)?.body).toMatchObject({ areaId: 1, days: 7 });
  await chartDrawn(page, 'peak-trend');
  await shot(page, 'energy-peak-valley');

  await tap(screen.getByTestId('peak-range-1'));
  await expect
    .poll(() => (double.requestsTo(ENERGY_PATHS.peakStat).at(-1)?.body as { days?: number })?.days)
    .toBe(30);
  // The double's full log keeps calls to different paths in one sequence, so filtering it to these
  // two shows which went first.
  const order = double.requests
    .filter((request) => [ENERGY_PATHS.cacheSet, ENERGY_PATHS.peakStat].includes(request.path as never))
    .map((request) => request.path);
  // The query for 30 days has already arrived, so if the write comes before it, it must be in the
  // log by now.
  expect(order.slice(-2)).toEqual([ENERGY_PATHS.cacheSet, ENERGY_PATHS.peakStat]);
  // The area is stored as JSON text holding both id and name, and it is the root here, as just the
  // range was changed.
  expect(double.requestsTo(ENERGY_PATHS.cacheSet)[0]!.body).toMatchObject({
    value: '{"id":1,"name":"总厂"}',
  });

  await tap(screen.getByTestId('peak-area'));
  await expect(page.getByText('选择区域')).toBeVisible();
  // 企业区域 > 总厂 > 一分厂 > 冲压车间
  await tap(page.getByTestId('tree-open-0').last());
  await tap(page.getByTestId('tree-open-0').last());
  await tap(page.getByText('冲压车间', { exact: true }).last());
  await expect(screen.getByTestId('peak-area')).toHaveText('冲压车间');
  // the name shows as it is chosen, before its load writes it to the cache
  await waitForSent(double, ENERGY_PATHS.cacheSet, { value: '{"id":3,"name":"冲压车间"}' });

  // the next visit opens on the chosen area; the back pressed is the screen's, once the picker has gone
  await expect(page.getByText('选择区域')).toHaveCount(0);
  await tap(page.getByTestId('navi-back').last());
  await expect(screen).toBeHidden();
  await openEntry(page, '峰谷分析');
  await expect(page.getByTestId('peak-area')).toHaveText('冲压车间');
});

test('峰谷分析: a cached area the platform refuses with 110301 is dropped and the root is queried once more', async ({
  page,
  openApp,
  double,
}) => {
  // Seeded before signing in under the key of this enterprise and user number, so that the
  // screen's first read of the cache finds the refused area.
  energyCache(double)[cacheKey(demoEnterprise(101), 1001)] = JSON.stringify(RETIRED_AREA);
  await signIn(page, openApp);
  await openEntry(page, '峰谷分析');
  await expect(toast(page, '区域已停用')).toBeVisible();
  await expect(page.getByTestId('peak-area')).toHaveText('总厂');
  // The list is compared whole: the entry is emptied with one write, and the root that is queried
  // instead is not stored.
  expect(double.requestsTo(ENERGY_PATHS.cacheSet).map((request) => request.body)).toEqual([
    expect.objectContaining({ value: '' }),
  ]);
  // Exactly two queries, the refused area and then the root, so the retry happens once and does
  // not loop.
  expect(
    double.requestsTo(ENERGY_PATHS.peakStat).map((request) => (request.body as { areaId: unknown }).areaId),
  ).toEqual([RETIRED_AREA.id, 1]);
});

/** Picks a day on the open date picker's three wheels and confirms it. */
async function pickDate(page: Page, day: dayjs.Dayjs) {
  await expect(page.getByTestId('date-picker')).toBeVisible();
  // Dayjs counts months from 0, the wheel from 1: June is `month()` 5 and the entry `wheel-1-6`.
  for (const [wheel, value] of [
    [0, day.year()],
    [1, day.month() + 1],
    [2, day.date()],
  ] as const) {
    const entry = page.getByTestId(`wheel-${wheel}-${value}`);
    // Each entry is awaited at rest, since a click on a wheel still moving could land on its
    // neighbour.
    await settled(entry);
    await entry.click();
  }
  await page.getByTestId('date-picker-confirm').click();
}

test('能源质量: today for the plant, a start after the end refused with the picker open, a meter and back to 全厂', async ({
  page,
  openApp,
  double,
}) => {
  // A function and not a list, so that each poll reads the requests made up to then.
  const queries = () => bodiesTo(double, ENERGY_PATHS.qualityChart);
  await signIn(page, openApp);
  await openEntry(page, '能源质量');
  const screen = page.getByTestId('energy-quality').last();
  // The poll compares the whole list, so it also requires that the opening asked once. The whole
  // plant goes out as an empty `meterId`.
  await expect.poll(queries).toEqual([
    expect.objectContaining({
      dateType: 'day',
      beginDate: dayjs().format('YYYY-MM-DD'),
      endDate: dayjs().format('YYYY-MM-DD'),
      qualityType: 'PF',
      meterId: '',
    }),
  ]);
  await expect(screen.getByTestId('quality-indicator')).toContainText('功率因数');
  await expect(screen.getByTestId('quality-object')).toContainText('全厂');

  await tap(screen.getByTestId('quality-start'));
  // A year ahead is past the end date, which is today, so this start has to be refused.
  await pickDate(page, dayjs().add(1, 'year'));
  await expect(toast(page, '开始时间不能晚于结束时间')).toBeVisible();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  const start = dayjs().subtract(2, 'day');
  // The start row is not pressed a second time: the picker stayed open after the refusal, and the
  // new day is set on it.
  await pickDate(page, start);
  await expect(page.getByTestId('date-picker')).toBeHidden();
  await expect(screen.getByTestId('quality-start')).toContainText(start.format('YYYY-MM-DD'));
  await expect.poll(() => queries().at(-1)?.beginDate).toBe(start.format('YYYY-MM-DD'));
  // The opening and the accepted start make two; the refused one sent no query.
  expect(queries()).toHaveLength(2);
  // three days of the plant: one gap among 0.91 and 0.87
  await expect(screen.getByTestId('quality-max')).toHaveText('最大值: 0.91');
  await expect(screen.getByTestId('quality-min')).toHaveText('最小值: 0.87');
  // Waits for the message to go, so that it does not cover the chart in the screenshot.
  await expect(toast(page, '开始时间不能晚于结束时间')).toHaveCount(0);
  await chartDrawn(page, 'quality-chart');
  await shot(page, 'energy-quality');

  await tap(screen.getByTestId('quality-object'));
  await expect(page.getByText('选择对象').last()).toBeVisible();
  await tap(option(page, '冲压1号电表'));
  await expect.poll(() => queries().at(-1)?.meterId).toBe(11);
  // A lowest value of 0 is shown as 0 and not taken for a missing one.
  await expect(screen.getByTestId('quality-min')).toHaveText('最小值: 0');
  await tap(screen.getByTestId('quality-object'));
  await tap(option(page, '冲压水表'));
  await expect.poll(() => queries().at(-1)?.meterId).toBe(21);
  await expect(screen.getByTestId('quality-no-data')).toBeVisible();
  // With no data there is no axis to label, so the unit goes as well.
  await expect(screen.getByTestId('quality-unit')).toHaveCount(0);
  await tap(screen.getByTestId('quality-object'));
  await tap(option(page, '全厂'));
  // Going back to the whole plant must clear the meter in the query, not leave the last one in
  // place.
  await expect.poll(() => queries().at(-1)?.meterId).toBe('');
  await expect(screen.getByTestId('quality-max')).toHaveText('最大值: 0.91');
  // The object picker was opened three times on one loaded list.
  expect(double.requestsTo(ENERGY_PATHS.qualityObjects)).toHaveLength(1);
});

test('能源质量 in an enterprise without indicators says so and asks for no data', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await page.getByTestId('home-page').getByTestId('home-drawer').click();
  await page.getByTestId('organization-drawer-row-103').click();
  // The watermark names the enterprise now in use, so the entry is opened after the switch has
  // taken effect.
  await expect(page.getByTestId('watermark').last()).toContainText('西北三号工厂');
  await openEntry(page, '能源质量');
  await expect(toast(page, '无指标，请联系管理员配置')).toBeVisible();
  const screen = page.getByTestId('energy-quality').last();
  await expect(screen.getByTestId('quality-no-data')).toBeVisible();
  // With no indicators to offer, pressing the row asks for them again: the second request follows
  // the one made at opening. The answer is empty once more, so no picker opens.
  await tap(screen.getByTestId('quality-indicator'));
  await expect.poll(() => double.requestsTo(ENERGY_PATHS.qualityIndicators).length).toBe(2);
  await expect(page.getByText('选择指标', { exact: true })).toHaveCount(0);
  // Without an indicator there is nothing to ask a chart for, so the path must not have been
  // called at all.
  expect(double.requestsTo(ENERGY_PATHS.qualityChart)).toEqual([]);
  // The message has to be gone before the screenshot, which is meant to show the empty screen.
  await expect(toast(page, '无指标，请联系管理员配置')).toHaveCount(0);
  await shot(page, 'energy-quality-no-indicators');
});
