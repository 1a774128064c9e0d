/*
 * Checks the task-records dialog from inside hosted web pages. A shared harness serves a build of
 * the app next to a double that keeps the requests it got; a test signs in, opens a host screen
 * through the page's __openRoute hook and clicks buttons within the iframe. The first flow goes
 * from two records to the empty text, the second expects neither dialog nor request for a foreign
 * origin. The errors watched since before sign-in must still be none at the end.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './clock';
import { businessKeys, WAREHOUSE_PATHS } from '../fake-platform/shared/warehouseWorld';
import { hostedRecords } from '../fake-platform/routes/webpage';
import { buildHarness } from './harnessBuild';
import { serveHarness } from './harnessDouble';
import { watchErrors } from './pageErrors';
import { settled } from './settle';
import { signIn } from './signIn';

// The task-records dialog that hosted pages open through the bridge. The bridge lab and the page of
// another origin have no menu entry: the app is built with the developer-only hook that opens a host
// screen as a menu would, as for the other hosted-page flows.

const SHOTS = process.env.PW_OUTPUT_DIR ?? 'test-results';
const LAB = '/pages/custom_host/bridge_lab/index?needStatusBar=true';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const harness = serveHarness(() => buildHarness('app'), { buildTimeout: 180_000 });

/**
 * The watcher is attached before sign-in loads the page, so that errors raised while loading are
 * not missed.
 */
async function loggedIn(page: Page): Promise<string[]> {
  const errors = watchErrors(page);
  await signIn(page, async () => {
    await page.goto(`${harness.baseUrl}/index.html`);
    return page;
  });
  return errors;
}

/**
 * The callback runs in the browser and can't see this scope, so the name and params travel as a
 * serialisable argument.
 */
const openHost = (page: Page, name: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([routeName, routeParams]) =>
      (window as unknown as { __openRoute: (n: unknown, p: unknown) => boolean }).__openRoute(
        routeName,
        routeParams,
      ),
    [name, params] as const,
  );

/**
 * Narrows a body to the keys businessKeys picks, so that toEqual can be strict about those alone.
 */
const bodyOf = (body: unknown) =>
  Object.fromEntries(businessKeys(body).map((key) => [key, (body as Record<string, unknown>)[key]]));

test('two record ids show their pick records; none shows "暂无" and the title', async ({ page }) => {
  const errors = await loggedIn(page);
  await openHost(page, 'H5WebviewPage', { childrenRouterName: LAB });
  const lab = page.frameLocator('[data-testid="h5-webview"] iframe').first();
  await expect(lab.locator('body[data-sdk="ready"]')).toBeAttached();
  await lab.locator('#store-task-records').click();
  await expect(page.getByTestId('task-record')).toHaveCount(2);
  await expect(page.getByText('批次号：').first()).toBeVisible();
  await expect(page.getByText('20240420-01').first()).toBeVisible();
  // The whole list is compared: one request carrying both ids, not one request per id.
  expect(
    harness.double.requestsTo(WAREHOUSE_PATHS.pickupRecordsByIds).map((entry) => bodyOf(entry.body)),
  ).toEqual([{ detailIds: [7101, 7102], type: 1 }]);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/warehouse-records-dialog.png` });
  await page.getByText('关闭', { exact: true }).click();
  await expect(page.getByTestId('task-record')).toHaveCount(0);

  await lab.locator('#store-task-empty').click();
  await expect(page.getByText('暂无签收信息')).toBeVisible();
  await page.getByText('关闭', { exact: true }).click();
  await expect(page.getByText('暂无签收信息')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a page of another origin opens no records dialog and asks for nothing', async ({ page }) => {
  const errors = await loggedIn(page);
  // Same server and port under another host name, which a browser treats as another origin.
  const foreign = harness.baseUrl.replace('127.0.0.1', 'localhost');
  await openHost(page, 'h5', { url: `${foreign}/foreign/index.html`, title: '外部页面' });
  const frame = page.frameLocator('[data-testid="h5-web"] iframe');
  // the page's buttons are drawn before its script has run: it records its storage once it has
  await expect.poll(() => hostedRecords(harness.double, 'storage').length).toBeGreaterThan(0);
  await frame.locator('#foreign-store-task').click();
  // Waits until the page has recorded its attempt; without this the absence checks below could
  // pass before the click had done anything.
  await expect.poll(() => hostedRecords(harness.double, 'store-task').length).toBe(1);
  await expect(page.getByText('关闭', { exact: true })).toHaveCount(0);
  expect(harness.double.requestsTo(WAREHOUSE_PATHS.pickupRecordsByIds)).toEqual([]);
  expect(errors).toEqual([]);
});
