import type { Locator, Page } from '@playwright/test';
import { setGreyFive } from '../fake-platform/shared/serviceState';
import { test, expect, settled } from './fixtures';
import { dragTouch, pullStart } from './paging';
import { publishAsLi } from './matterPublish';
import { mark, sentTo } from './requestLog';
import { signIn } from './signIn';

// A list pulled down by a finger from one of its rows asks its first page again, once, and the
// release over the row does not open it: one list drawn through the paged list, one drawn directly.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/** A finger's pull down from the middle of the row, well past the header's mark, inside the window. */
async function pullFrom(page: Page, row: Locator) {
  const { x, y } = await pullStart(row);
  await dragTouch(page, x, y, y + 240);
}

test('"协作": the matters pulled down by a finger ask their first page again, and the row stays closed', async ({
  page,
  openApp,
  double,
  baseUrl,
  request,
}) => {
  setGreyFive(double, false);
  for (const title of ['冷却水压力低', '设备温度异常', '产线漏油'])
    await publishAsLi(double, request, baseUrl, title);
  await signIn(page, openApp, 'fitter', 'fitter1234');
  await page.getByRole('tab', { name: /协作/ }).click();
  const row = page.getByTestId('cooperation-row-0');
  await expect(row).toContainText('产线漏油');
  await expect.poll(() => sentTo(double, 'matter/user/list').length).toBeGreaterThan(0);

  const since = mark(double);
  await pullFrom(page, row);
  await expect.poll(() => sentTo(double, 'matter/user/list', since).length).toBe(1);
  expect(sentTo(double, 'matter/user/list', since)[0]).toMatchObject({ pageNum: 1, queryType: 1 });
  await expect(page.getByTestId('refresh-header')).toHaveCount(0);
  await expect(row).toContainText('产线漏油');
  await settled(page);
  await page.screenshot({ path: `${shots}/cooperation-pulled.png` });
  // the release over the row refreshed the list and did not open the matter
  await expect(page.getByTestId('item-detail')).toHaveCount(0);
  expect(sentTo(double, 'matter/user/list', since)).toHaveLength(1);
});

test('"交接记录": the records pulled down by a finger ask their first page again, and the row stays closed', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByTestId('app-cell-SCMK_JJJL').click();
  const row = page.getByTestId('handover-row-0');
  await expect(row).toBeVisible();
  await expect.poll(() => sentTo(double, '/connect/record/page').length).toBe(1);

  const since = mark(double);
  await pullFrom(page, row);
  await expect.poll(() => sentTo(double, '/connect/record/page', since).length).toBe(1);
  expect(sentTo(double, '/connect/record/page', since)[0]).toMatchObject({ pageNum: 1, keyword: '' });
  await expect(page.getByTestId('refresh-header')).toHaveCount(0);
  await expect(row).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/handover-records-pulled.png` });
  // the release over the row refreshed the list and did not open the record
  await expect(page.getByTestId('handover-remark')).toHaveCount(0);
  expect(sentTo(double, '/connect/record/details', since)).toEqual([]);
  expect(sentTo(double, '/connect/record/page', since)).toHaveLength(1);
});
