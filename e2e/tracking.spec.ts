/*
 * Signs in on a phone-sized page, walks through three tabs and checks the tracking posts that the
 * double recorded. It notes how many visits and jumps exist after landing on the home tab, then
 * compares only the records added by the walk, so the traffic of the login does not count. Headers
 * and query strings are checked last, on the same recorded requests.
 */
import { test, expect } from './fixtures';
import { serviceState } from '../fake-platform/shared/serviceState';
import { traceRecords } from '../fake-platform/routes/tracking';

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 } });

test('moving through three screens posts their visits and jumps with the page ids of the table, in order', async ({
  openApp,
  page,
  double,
}) => {
  serviceState(double).greyFive = false;
  // An init script runs before the page's own scripts, so it has to be registered before openApp
  // loads the page for the app to find these values at startup.
  await page.addInitScript(() => {
    localStorage.setItem('zenq:appVersion', '5.8.0');
    localStorage.setItem('zenq:readPrivacy', 'read');
  });
  await openApp();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Log in by account and password, whichever mode the login screen opens in.
  if (await page.getByText('切换账号登录').isVisible()) await page.getByText('切换账号登录').click();
  await page.getByTestId('login-account').fill('demo');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-agree').click();
  await page.getByText('登录', { exact: true }).click();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);

  // Reads the double's records afresh on each call, which is what lets the polls below see late
  // arrivals. Each record's body is an array, and its first entry is the one compared.
  const pageIds = (kind: 'visit' | 'jump') =>
    traceRecords(double)
      .filter((record) => record.kind === kind)
      .map((record) => (record.body as Array<Record<string, unknown>>)[0]);

  // Landing on the home tab.
  await expect.poll(() => pageIds('visit').at(-1)).toEqual({ pageId: '000003' });
  // a change of screen posts its visit and then its jump, which may arrive after it
  await expect.poll(() => pageIds('jump').some((jump) => jump?.destPageId === '000003')).toBe(true);
  const before = { visits: pageIds('visit').length, jumps: pageIds('jump').length };

  await tabs.filter({ hasText: '应用' }).click();
  // Waiting for each visit before pressing the next tab fixes the order that the slice below is
  // compared in.
  await expect.poll(() => pageIds('visit').length).toBe(before.visits + 1);
  await tabs.filter({ hasText: '我的' }).click();
  await expect.poll(() => pageIds('visit').length).toBe(before.visits + 2);
  await tabs.filter({ hasText: '首页' }).click();
  await expect.poll(() => pageIds('visit').length).toBe(before.visits + 3);

  expect(pageIds('visit').slice(before.visits)).toEqual([
    { pageId: '000007' },
    { pageId: '000087' },
    { pageId: '000003' },
  ]);
  // Jumps can lag behind their visits, so their number is awaited before their order is compared.
  await expect.poll(() => pageIds('jump').length).toBe(before.jumps + 3);
  expect(pageIds('jump').slice(before.jumps)).toEqual([
    { srcId: '000003', destPageId: '000007' },
    { srcId: '000007', destPageId: '000087' },
    { srcId: '000087', destPageId: '000003' },
  ]);

  // The session rides in the headers (the token the gateway requests carry since the login),
  // never in the address.
  const token = double.requestsTo('/zenq-app/organization/user/list')[0]?.headers.token;
  expect(token).toMatch(/^token-/);
  const visit = traceRecords(double)
    .filter((record) => record.kind === 'visit')
    .at(-1);
  expect(visit?.headers).toMatchObject({
    token,
    authorization: token,
    uid: '1001',
    'zenq-cloud-src-client': 'app',
    platform_code: '2',
  });
  const tracePosts = double.requests.filter((request) => request.path.startsWith('/zenq-analysis'));
  expect(tracePosts.every((request) => Object.keys(request.query).length === 0)).toBe(true);
  await page.screenshot({ path: `${shots}/tracking-home.png` });
});
