import type { Locator, Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { tap } from './tap';
import { signIn } from './signIn';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SUBSCRIPTION_PATHS } from '../fake-platform/routes/indicatorSubscriptions';
import { setGreyFive } from '../fake-platform/routes/service';

// The indicator subscriptions in a real browser against the platform double, from the homes.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const batchKeys = (double: FakePlatform) =>
  double
    .requestsTo(SUBSCRIPTION_PATHS.batch)
    .map((request) =>
      ((request.body as { indexList?: Array<{ reqKey?: string }> }).indexList ?? []).map((entry) => entry.reqKey),
    );
const listCalls = (double: FakePlatform, num: number) =>
  double.requestsTo(SUBSCRIPTION_PATHS.list).filter((request) => (request.body as { num?: number }).num === num)
    .length;

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const itemTexts = (card: Locator) => card.getByTestId(/-item$/).allInnerTexts();

test('older home "查看更多" lists every subscription, fetching values three at a time; a cancel reloads both', async ({
  openApp,
  page,
  double,
}) => {
  setGreyFive(double, false);
  await signIn(page, openApp);
  const home = page.getByTestId('home-tab');
  const focus = home.getByTestId('focus-indicators');
  await expect(focus.getByTestId('focus-cell-0-item')).toHaveCount(7);
  await expect(focus.getByTestId('focus-cell-1')).toContainText('暂无数据');
  await expect(focus.getByTestId('focus-cell-2-item')).toContainText('全厂合计');
  await expect.poll(() => batchKeys(double).length).toBe(4);
  await focus.getByTestId('focus-cell-0').scrollIntoViewIfNeeded();
  await shot(page, 'indicator-focus-card');

  const before = batchKeys(double).length;
  await tap(focus.getByTestId('focus-more'));
  const list = page.getByTestId('subscriptions-page');
  await expect(list).toBeVisible();
  await expect(page.getByText('重点关注').last()).toBeVisible();
  // the home behind reloads its card on the list's event: its walk runs beside the list's
  const walk = [
    ['r1-0', 'r1-1', 'r1-2'],
    ['r1-3', 'r1-4', 'r1-5'],
    ['r1-6'],
    ['r3-0'],
    ['r4-0', 'r4-1', 'r4-2'],
    ['r4-3', 'r4-4'],
    ['r5-0', 'r5-1', 'r5-2'],
  ];
  await expect.poll(() => batchKeys(double).length - before).toBe(11);
  const sent = batchKeys(double).slice(before).map((keys) => keys.join());
  for (const homeCall of walk.slice(0, 4)) sent.splice(sent.indexOf(homeCall.join()), 1);
  expect(sent).toEqual(walk.map((keys) => keys.join()));
  // the ranked card: 12, 7, 3.5, then "abc" and the absent value in their order
  const ranked = list.getByTestId('subscription-3');
  await expect(ranked.getByTestId('subscription-3-item')).toHaveCount(5);
  const values = (await itemTexts(ranked)).map((text) => text.split('\n').find((line) => /kWh$/.test(line)));
  expect(values).toEqual(['12kWh', '7kWh', '3.5kWh', 'abckWh', 'kWh']);
  // the multi-indicator card: its unit in the heading, the aliases on the items
  const several = list.getByTestId('subscription-4');
  await expect(several.getByTestId('subscription-4-heading')).toHaveText('当日 | 一车间');
  await expect(several.getByTestId('subscription-4-item').first()).toContainText('产量');
  await shot(page, 'indicator-subscriptions');

  const homeLoads = listCalls(double, 3);
  await list.getByTestId('subscription-0').click({ delay: 900 });
  await tap(page.getByText('取消订阅该指标'));
  await expect(page.getByText('确定取消订阅改指标?(取消后，无法恢复)')).toBeVisible();
  await tap(page.getByText('确定', { exact: true }));
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(list.getByTestId('subscription-0-heading')).toHaveText('当月 | 空订阅');
  await expect(list.getByTestId('subscription-1-heading')).toHaveText('- | 总电耗');
  // each reload raised the event the home reloads its card on
  expect(listCalls(double, 3)).toBeGreaterThan(homeLoads);
  await tap(page.getByTestId('navi-back').filter({ visible: true }).last());
  await expect(focus.getByTestId('focus-cell-0-heading')).toHaveText('当月 | 空订阅');
});
