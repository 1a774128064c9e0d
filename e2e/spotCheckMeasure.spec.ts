/*
 * Browser tests that drive the spot-check measuring screens from sign-in to submit and compare
 * what the page shows with what the platform double received. Each test signs in through `login`,
 * keeps the error list it returns, and expects that list to be empty at its last line. The two
 * execution-page tests go on through `openTask`, while the other two open their screen directly by
 * name. All of them share one harness, whose double is read for request bodies and, in places, for
 * its stored state. Steps within a test build on each other: a measurement must be saved before
 * its samples and trend can be checked.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './clock';
import { press } from './press';
import { settled } from './settle';
import { spotCheckStore } from '../fake-platform/routes/spotCheck';
import { spotCheckMeasureStore } from '../fake-platform/routes/spotCheckMeasure';
import { buildHarness } from './harnessBuild';
import { serveHarness } from './harnessDouble';
import { watchErrors } from './pageErrors';
import { bodiesTo, openScreen, signIn } from './repairSupport';
import { startUnscannedTask } from './spotCheckSupport';
import { openCentreEntry } from './centre';
import { demoEnterprise } from '../fake-platform/users';

// Measuring on the spot-check execution page in a real browser: the whole app over a simulated
// Bluetooth central (a ZD-710 instrument) and a simulated thermal camera, against the double.

const SHOTS = process.env.PW_OUTPUT_DIR ?? 'test-results';
/**
 * Together with the user number below, this selects the slice of the double's state the tests look
 * at; both must match the account that `login` signs in with, or the stores would describe
 * somebody else's tasks.
 */
const ORG = 101;
const DEMO = 1001;
/**
 * Address of the simulated instrument; the scan list builds each row's test id from it, so it must
 * equal the address the simulator announces.
 */
const ZD710 = 'C4:7F:51:10:00:01';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const harness = serveHarness(() => buildHarness('measure'), { buildTimeout: 180_000, grantLocation: true });

/**
 * Signs in as the demo user and returns the collected page errors. The watcher is attached before
 * the first navigation so that errors raised while the app loads count too.
 */
async function login(page: Page): Promise<string[]> {
  const errors = watchErrors(page);
  await signIn(
    page,
    async (path = '/') => {
      // The root path is mapped to the page file, so "/" loads `/index.html` under the base URL;
      // any other path is appended unchanged.
      await page.goto(`${harness.baseUrl}${path === '/' ? '/index.html' : path}`);
      // The load event can come before the app has drawn anything, so sign-in waits for the first
      // element inside the root.
      await page.locator('#root > *').first().waitFor();
      return page;
    },
    'demo',
    'demo1234',
  );
  return errors;
}

/** Starts a task that needs no scan from the list; the execution page is in front afterwards. */
async function openTask(page: Page) {
  await openCentreEntry(page, '设备点检');
  return startUnscannedTask(page, spotCheckStore(harness.double, demoEnterprise(ORG), DEMO));
}

test('an instrument is chosen, connected and read; the value is judged and the samples make the trend', async ({
  page,
}) => {
  // one long road through four screens and two measurements
  test.setTimeout(90_000);
  const errors = await login(page);
  const { task, detail } = await openTask(page);
  // Item ids follow from the task id: for a task 12, item 1 would be 1201. The saved samples are
  // matched against this further down.
  const id = (n: number) => task.checkTaskId * 100 + n;

  await press(detail.getByRole('button', { name: '轴承温度 测量', exact: true }));
  await expect(page.getByText('点检仪选择')).toBeVisible();
  // A count of zero passes at once on a page that is still empty, so the chooser's title is
  // awaited first. The handheld entry is offered in the test that sets a terminal's user agent.
  await expect(page.getByText('征服手持终端 S29')).toHaveCount(0);
  await page.getByText('振迪ZD-710', { exact: true }).click();
  await expect(page.getByText('未连接到蓝牙设备，立即选择设备链接？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('蓝牙扫描').last()).toBeVisible();
  await page.getByTestId(`instrument-${ZD710}`).click();
  await expect(page.getByTestId('toast').last()).toHaveText('连接成功');

  const panel = page.getByTestId('measure-panel').last();
  await expect(panel.getByTestId('measure-row-0')).toContainText('温度', { timeout: 10_000 });
  await expect(panel.getByTestId('measure-row-0')).toContainText('15.25', { timeout: 10_000 });
  // Waiting for the clock to leave 00:00 makes sure some recording time has passed before the
  // measurement is ended, since the save below must carry at least one sample.
  await expect(panel.getByTestId('measure-elapsed')).not.toHaveText('00:00', { timeout: 5_000 });
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/spotcheck-measure-panel.png` });
  await panel.getByText('结束并保存', { exact: true }).click();

  // Ending the measurement writes the reading into the form, and the judgement follows from it:
  // 15.25 lies within the standard of 10 to 20 that the result page shows later, so the normal
  // option becomes checked.
  await expect(detail.getByLabel('轴承温度 温度 测量结果')).toHaveValue('15.25');
  const motor = detail.getByTestId('check-part-0');
  await expect(motor.getByRole('radio', { name: '正常', exact: true }).first()).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The choice of instrument is sent to the platform for this part and content. `at(-1)` takes the
  // latest such request, and fields not named here are ignored.
  expect(bodiesTo(harness.double, 'regular/check/instrument/record/saveOrUpdate').at(-1)).toMatchObject({
    equipmentPart: '电机',
    content: '轴承温度',
    paramList: ['TEMPERATURE'],
    instrument: '1',
  });

  // the samples go out with the save
  await press(detail.getByRole('button', { name: '保存', exact: true }));
  await expect(page.getByText('保存成功，是否退出')).toBeVisible();
  // Cancelling keeps the execution page open; the trend and the second measurement below still
  // need it.
  await page.getByText('取消', { exact: true }).last().click();
  const saved = bodiesTo(harness.double, 'regular/check/save/task/v2').at(-1)!;
  const tagValues = saved.tagValues as Array<{
    checkTaskItemId: string;
    tagConfigId: number;
    values: unknown[];
  }>;
  // The whole list is compared, so an entry for an item that was not measured would fail. The item
  // id travels as a string, the tag id as a number.
  expect(tagValues.map((entry) => [entry.checkTaskItemId, entry.tagConfigId])).toEqual([
    [String(id(1)), 7001],
  ]);
  // How many samples arrive depends on timing, so only a non-empty list is required before the
  // first one is examined.
  expect(tagValues[0]!.values.length).toBeGreaterThan(0);
  expect(tagValues[0]!.values[0]).toMatchObject({
    value: 15.25,
    collectTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
  });

  // the reload brings the samples back: the unit shows its trend
  await press(detail.getByRole('button', { name: '轴承温度 查看趋势', exact: true }));
  const result = page.getByTestId('ledger-check-measure-result').last();
  await expect(result).toContainText('测量结果');
  await expect(result).toContainText('电机');
  await expect(result.getByTestId('measure-result-value-0')).toHaveText('温度：15.25℃');
  await expect(result.getByTestId('measure-result-time')).toHaveText(
    /^测量时间：\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/,
  );
  await expect(result).toContainText('判断标准：≥10且≤20');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/spotcheck-measure-result.png` });

  // a content the platform knows an instrument for opens the panel without asking
  await result.getByText('返回列表', { exact: true }).click();
  // The key is a JSON string, so it matches only if the order of its parts, the order of the
  // parameters and the string form of the equipment id are the same as in the lookup. It has to be
  // stored before the measure button is pressed.
  spotCheckMeasureStore(harness.double, demoEnterprise(ORG), DEMO).instruments.set(
    JSON.stringify([String(task.equipmentId), '电机', '电机振动', ['SHAKE', 'SPEED', 'ACCELERATION']]),
    '1',
  );
  await press(detail.getByRole('button', { name: '电机振动 测量', exact: true }));
  const three = page.getByTestId('measure-panel').last();
  // Rows count from zero, so finding row 2 proves that all three parameters got a row. Row 1 is
  // the speed, whose 3.05 is the value expected in the form afterwards.
  await expect(three.getByTestId('measure-row-2')).toContainText('振动-加速度');
  await expect(three.getByTestId('measure-row-1')).toContainText('3.05', { timeout: 10_000 });
  // Checked only after readings have arrived, when the chooser would already have appeared if it
  // were going to.
  await expect(page.getByText('点检仪选择')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/spotcheck-measure-panel-three.png` });
  await three.getByText('结束并保存', { exact: true }).click();
  await expect(detail.getByLabel('电机振动 振动-速度 测量结果')).toHaveValue('3.05');
  await expect(detail.getByRole('button', { name: '电机振动 查看趋势', exact: true })).toBeVisible();

  // the last measurement's samples, and measuring again from their trend. The execution page slides
  // back in first: a click blocked by the closing card retries with its target scrolled to the top,
  // where the sticky part name, drawn a frame after the scroll, can take the release
  await press(detail.getByRole('button', { name: '轴承温度 上次测量结果 查看趋势', exact: true }));
  const last = page.getByTestId('ledger-check-measure-result').last();
  await expect(last.getByTestId('measure-result-time')).toHaveText(/ 09:30:19$/);
  await expect(last.getByTestId('measure-result-value-0')).toHaveText(/^温度：1[45]\.\d+℃$/);
  await press(last.getByText('重新检测', { exact: true }));
  const again = page.getByTestId('measure-panel').last();
  await expect(again.getByTestId('measure-row-0')).toContainText('15.25', { timeout: 10_000 });
  await again.getByText('结束并保存', { exact: true }).click();
  // Measuring again leaves this page on the earlier measurement, still with its 09:30:19 time; the
  // new reading goes to the form, which is checked after going back.
  await expect(last.getByTestId('measure-result-time')).toHaveText(/ 09:30:19$/);
  await press(last.getByTestId('title-bar-back'));
  await expect(detail.getByLabel('轴承温度 温度 测量结果')).toHaveValue('15.25');
  expect(errors).toEqual([]);
});

test.describe('on the handheld terminal', () => {
  // Overrides the user agent for this group alone; the phone-sized touch viewport set at the top
  // still applies.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 12; H29 Build/SP1A.210812.016) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  });

  test('the thermal camera records one reading in ten and hands the trace back', async ({ page }) => {
    const errors = await login(page);
    const { detail } = await openTask(page);
    await press(detail.getByRole('button', { name: '轴承温度 测量', exact: true }));
    await page.getByText('征服手持终端 S29', { exact: true }).click();
    const thermal = page.getByTestId('temperature-measure').last();
    await expect(thermal).toBeVisible();
    await expect(page.getByText('点检测量', { exact: true }).last()).toBeVisible();
    await expect(thermal.getByTestId('thermal-temperature')).toHaveText(/^(36\.5|37\.25)$/);
    // Before recording starts the row holds a dash in place of a value; the live temperature above
    // it is already running.
    await expect(thermal.getByTestId('thermal-row-0')).toHaveText('温度-℃');
    await thermal.getByText('开始记录', { exact: true }).click();
    await expect(thermal.getByTestId('thermal-row-0')).toHaveText(/^温度(36\.5|37\.25)℃$/);
    await expect(thermal.getByTestId('thermal-elapsed')).toHaveText('00:02', { timeout: 5000 });
    await page.screenshot({ path: `${SHOTS}/spotcheck-thermal.png` });
    await thermal.getByText('结束并保存', { exact: true }).click();
    // This message shows only while the camera closes, so it is checked straight after the click,
    // before waiting for the execution page.
    await expect(page.getByText('关闭相机中...')).toBeVisible();
    await expect(detail).toBeVisible({ timeout: 6000 });
    await expect(detail.getByLabel('轴承温度 温度 测量结果')).toHaveValue(/^3[67]\.\d+$/);
    // The counter lives in the browser's window, so it is read there. Exactly one stop is
    // expected: zero would mean the camera was left running, two that it was closed twice.
    const stops = await page.evaluate(
      () =>
        (window as unknown as { __measureSimulator: { thermal: { stops: number } } }).__measureSimulator
          .thermal.stops,
    );
    expect(stops).toBe(1);
    expect(errors).toEqual([]);
  });
});

test('free measuring: the settings icon chooses the instrument for every measuring screen', async ({
  page,
}) => {
  const errors = await login(page);
  await openScreen(page, 'EquipmentMeasure');
  await expect(page.getByTestId('equipment-measure').last()).toBeVisible();
  await expect(page.getByText('测振').last()).toBeVisible();
  // nothing chosen yet: the measuring service asks first
  await page.getByText('振迪ZD-710', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId(`instrument-${ZD710}`).click();
  await expect(page.getByTestId('measure-row-0').last()).toContainText('15.25', { timeout: 10_000 });
  await expect(page.getByTestId('instrument-scan')).toHaveCount(0);
  // a header button takes one press a second: the screen's own opening may have just used it
  await expect(async () => {
    await page.getByTestId('equipment-measure-setting').last().click();
    // The whole block is retried, click included. Waiting 1.5 seconds outlasts the one-second
    // press limit, so a click that was swallowed is followed by one that can count.
    await expect(page.getByText('点检仪选择')).toBeVisible({ timeout: 1500 });
  }).toPass();
  await page.getByText('交泰蓝牙', { exact: true }).click();
  await expect(page.getByTestId('toast').last()).toHaveText('设置成功');
  // The choice is kept in local storage, which holds strings, hence '3' and not a number.
  expect(await page.evaluate(() => localStorage.getItem('zenq:device_hardware_index'))).toBe('3');
  expect(errors).toEqual([]);
});

test('the older execution page judges typed values, opens a tag trend over a chosen range and submits', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = await login(page);
  const store = spotCheckStore(harness.double, demoEnterprise(ORG), DEMO);
  // Needs a task already in progress in the double's data; the same store is asked for its status
  // after the submit.
  const running = store.tasks.find((task) => task.taskStatus === 'CHECKING')!;
  await openScreen(page, 'EquipmentCheckDetail', {
    checkTaskId: running.checkTaskId,
    equipmentId: running.equipmentId,
    equipmentName: running.equipmentName,
    equipmentType: running.equipmentType,
  });
  const older = page.getByTestId('equipment-check-detail').last();
  await expect(older).toContainText(`${running.equipmentType}|${running.equipmentName}`);
  await expect(older.getByTestId('older-item-2')).toContainText('机身清洁');
  const value = older.getByLabel('轴承温度 测量值');
  await expect(value).toHaveValue('15.5');
  // Four decimals break the limit of three. The check runs when the field loses focus, and the
  // rejected entry is cleared rather than rounded or put back to 15.5.
  await value.fill('12.3456');
  await value.blur();
  await expect(page.getByTestId('toast').last()).toHaveText('第1个测量值错误，最多仅能输入三位小数');
  await expect(value).toHaveValue('');
  await value.fill('25');
  await value.blur();
  const first = older.getByTestId('older-item-0');
  await expect(first.getByRole('radio', { name: '异常' })).toHaveAttribute('aria-checked', 'true');
  await expect(first.getByRole('button', { name: '故障报修' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/spotcheck-older.png` });

  // the tag's history: seven days first, then thirty, which holds all 2,500 points
  await first.getByRole('button', { name: '轴承温度 趋势' }).click();
  const chart = page.getByTestId('equipment-chart-page').last();
  await expect(chart).toContainText('1号空压机 电机');
  await expect(chart).toContainText('轴承温度');
  const week = bodiesTo(harness.double, 'regular/check/check/item/tag/trend').at(-1)!;
  expect(week.tagConfigId).toBe(7001);
  // Seven days less one minute, 604,740,000 ms: the span from 00:00 on the first day to 23:59 on
  // the seventh.
  expect(Number(week.end) - Number(week.start)).toBe(7 * 86_400_000 - 60_000);
  await chart.getByRole('button', { name: '时间选择' }).click();
  const drawer = page.getByTestId('trend-time-drawer');
  // a press while the drawer still slides in would make the browser scroll the page to reach it
  await settled(drawer);
  await drawer.getByRole('radio', { name: '近30天' }).click();
  await drawer.getByText('确定', { exact: true }).click();
  // The request leaves some time after the click, so the count is polled: one for the opening
  // week, one for the chosen range.
  await expect.poll(() => bodiesTo(harness.double, 'regular/check/check/item/tag/trend').length).toBe(2);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/spotcheck-trend.png` });
  await chart.getByTestId('chart-back').click();

  await page.getByTestId('older-check-submit').last().click();
  await expect(page.getByTestId('toast').last()).toHaveText('提交成功');
  await expect(page.getByTestId('equipment-check-detail')).toHaveCount(0);
  // Looks past the page's message at the double's own state; a missing task would give undefined
  // and fail as well.
  expect(store.find(running.checkTaskId)?.taskStatus).toBe('FINISHED');
  const sent = bodiesTo(harness.double, 'regular/check/finish/task').at(-1)!;
  expect((sent.checkTaskItemList as Array<Record<string, unknown>>)[0]).toMatchObject({
    measuringResult: '25',
    itemResult: 'ERROR',
    imagePath: '',
  });

  // the same task again: the platform refuses with 200820, and the page leaves after the message
  await openScreen(page, 'EquipmentCheckDetail', { checkTaskId: running.checkTaskId });
  await expect(page.getByTestId('equipment-check-detail').last()).toBeVisible();
  await page.getByTestId('older-check-submit').last().click();
  await expect(page.getByTestId('toast').last()).toHaveText('该点检任务已完成');
  await expect(page.getByTestId('equipment-check-detail')).toHaveCount(0);
  expect(errors).toEqual([]);
});
