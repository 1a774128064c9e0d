/*
 * Runs three flows of the data entry screen in a phone-sized browser: changing a record, adding
 * one, and filtering and paging the list. Each test signs in, goes through `openDataEntry`, then
 * compares what the page shows with the requests the double recorded. `bodiesTo` reads those
 * requests in order, so a test can count them before a step and look at the first or latest
 * afterwards. Page assertions wait for their state, while plain `expect` calls on the double look
 * once and so have to follow a visible sign that the step is over.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { expectListWithinWindow, pageToEnd } from './paging';
import { DATA_ENTRY_PATHS } from '../fake-platform/routes/dataEntry';
import type { FakePlatform } from '../fake-platform/FakePlatform';

// Equipment and meter data entry in a real browser against the double, from the application
// centre's "数据录入": limits, values set aside by the platform, a new record, line settings, paging.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * Lets the page settle before the capture. The name is the file name, so two shots of one name in
 * a run would overwrite each other.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const bodiesTo = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((request) => request.body as Record<string, unknown>);

/**
 * Needs a signed-in page. It returns only when the first list is visible, so a caller can act on
 * rows or count list requests at once.
 */
async function openDataEntry(page: Page) {
  await page.getByRole('tab', { name: /应用/ }).click();
  const centre = page.getByTestId('application-center');
  await tap(centre.getByRole('tab', { name: '生产' }));
  await tap(centre.getByTestId('app-cell-SCMK_SJLR'));
  const list = page.getByTestId('data-entry').last();
  await expect(list.getByTestId('data-entry-list-0')).toBeVisible();
  return list;
}

test('an enforced limit refuses a value; a value the platform collects itself is named and the list reloads', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const list = await openDataEntry(page);
  await shot(page, 'data-entry');
  await tap(list.getByTestId('data-entry-list-0').getByLabel('1号挤出机').first());
  const detail = page.getByTestId('data-entry-detail').last();
  await expect(detail.getByText('限制范围：10 ~ 20')).toBeVisible();
  const value = detail.getByTestId('indicator-0-value');
  // 9.9999 lies just 0.0001 under the lower bound of 10. A check that first rounded to three
  // decimals would see 10.000 and let it pass.
  await value.fill('9.9999');
  await value.blur();
  const refusal = page.getByText('第1个指标错误，小于下限值');
  await expect(refusal).toBeVisible();
  await shot(page, 'data-entry-detail');
  // The message has to disappear first. Otherwise the next `toBeVisible` could be met by the
  // refusal from the blur and prove nothing about the save.
  await expect(refusal).toHaveCount(0);
  // the save refuses it too, and sends nothing
  await tap(page.getByText('确定').last());
  await expect(refusal).toBeVisible();
  await expect(refusal).toHaveCount(0);
  expect(double.requestsTo(DATA_ENTRY_PATHS.save)).toHaveLength(0);
  await value.fill('15');
  await value.blur();
  // Counted before the save, so that the reload shows as a strictly higher number. Counted
  // afterwards, it might already include the reload.
  const loads = double.requestsTo(DATA_ENTRY_PATHS.list).length;
  await tap(page.getByText('确定').last());
  await expect(page.getByText('参数"温度"录入不生效，原因：该参数为自动采集参数')).toBeVisible();
  await expect(page.getByTestId('data-entry-detail')).toHaveCount(0);
  await expect.poll(() => double.requestsTo(DATA_ENTRY_PATHS.list).length).toBeGreaterThan(loads);
  // The refused attempt sent nothing, so index 0 is the save of 15. `toMatchObject` compares just
  // the listed fields and lets the body carry others.
  expect(bodiesTo(double, DATA_ENTRY_PATHS.save)[0]).toMatchObject({
    recordId: 9001,
    enableStatus: 1,
    assessStatus: 1,
  });
});

test('a new record: "设备数据录入", the extruder, "全选", values, and the three pages close', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openDataEntry(page);
  await tap(page.getByTestId('data-entry-add').last());
  await tap(page.getByTestId('action-sheet').getByText('设备数据录入'));
  await tap(page.getByTestId('data-entry-objects').last().getByLabel('1号挤出机'));
  await expect(page.getByText('全选(已选择0/3)')).toBeVisible();
  await tap(page.getByLabel('全选').last());
  await expect(page.getByText('全选(已选择3/3)')).toBeVisible();
  await tap(page.getByText('确定').last());
  const detail = page.getByTestId('data-entry-detail').last();
  // a new record shows no ranges and enforces none
  await expect(detail.getByText(/限制范围/)).toHaveCount(0);
  // The index picks the field: 25 goes to `indicator-0-value`, 3.2 to `indicator-1-value` and 4 to
  // `indicator-2-value`, one for each of the three selected parameters.
  for (const [index, typed] of ['25', '3.2', '4'].entries())
    await detail.getByTestId(`indicator-${index}-value`).fill(typed);
  await tap(page.getByText('确定').last());
  await expect(page.getByText('参数"电流"录入不生效，原因：该参数为自动采集参数')).toBeVisible();
  await expect(page.getByTestId('data-entry').last()).toBeVisible();
  await expect(page.getByTestId('data-entry-detail')).toHaveCount(0);
  await expect(page.getByText('参数选择')).toHaveCount(0);
  // Both statuses are 0 here, where the existing record with a limit sends 1. The record is
  // identified by its equipment and task type.
  expect(bodiesTo(double, DATA_ENTRY_PATHS.save)[0]).toMatchObject({
    equipId: 3401,
    taskType: 'CONF',
    assessStatus: 0,
    enableStatus: 0,
  });
});

test('"筛选" sends the chosen meter, and the list pages to its end', async ({ page, openApp, double }) => {
  await signIn(page, openApp);
  const list = await openDataEntry(page);
  const rows = list.getByTestId('data-entry-list-0');
  await expectListWithinWindow(rows);
  await pageToEnd(rows, '已经到底啦~');
  // The exact array shows that no page is skipped or asked for twice. It has to be checked before
  // the filter is used, which sends a further list request.
  expect(bodiesTo(double, DATA_ENTRY_PATHS.list).map((body) => body.pageNum)).toEqual([1, 2, 3]);

  await tap(list.getByTestId('data-entry-filter'));
  await expect(page.getByText('生产线设置')).toBeVisible();
  await tap(page.getByTestId('next-0').last());
  await tap(page.getByText('总电表').last());
  await tap(page.getByText('确定').last());
  // Polled, because the request may leave after the tap has returned. The last body is the
  // filtered one.
  await expect.poll(() => bodiesTo(double, DATA_ENTRY_PATHS.list).at(-1)?.equipIds).toEqual([3501]);
  await expect(rows.getByLabel('1号挤出机')).toHaveCount(0);
  // An empty list would also satisfy the check above, so the chosen meter has to be there too.
  await expect(rows.getByLabel('总电表').first()).toBeVisible();
});
