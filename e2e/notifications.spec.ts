import { test, expect, settled } from './fixtures';
import { ok } from '../fake-platform/FakePlatform';
import { accountState } from '../fake-platform/users';
import { serviceState } from '../fake-platform/shared/serviceState';

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 } });

const storedSession = `
  localStorage.setItem('zenq:appVersion', '5.8.0');
  localStorage.setItem('zenq:USERPROFILE', ${JSON.stringify(JSON.stringify({ token: 'tok-1', userId: 9, nickName: '张工' }))});
`;

const launchPath = (value: string) => `/?notification=${encodeURIComponent(value)}`;

test.beforeEach(async ({ page, double }) => {
  serviceState(double).greyFive = true;
  // the stored token is a live session of the demo user: the home tab's loads are answered
  accountState(double).sessions['tok-1'] = 1001;
  double.post('/zenq-app/organization/user/list', () =>
    ok([{ orgId: 101, openOrgId: 'eid-101', orgName: '华东一号工厂' }]),
  );
  await page.addInitScript(storedSession);
});

for (const [stack, greyFive] of [
  ['newer', true],
  ['older', false],
] as const)
  test(`an opened notification routes to its screen once the ${stack} home tab has loaded, and only once`, async ({
    openApp,
    page,
    double,
  }) => {
    serviceState(double).greyFive = greyFive;
    await openApp(
      launchPath(JSON.stringify({ type: 'RECEIVING_TASK_PUSH', recordId: 88, title: '收货任务' })),
    );
    const taskScreen = page.getByTestId('store-task-detail');
    await expect(taskScreen).toBeVisible();
    await expect(taskScreen).toContainText('基本信息');
    expect(new URL(page.url()).search).toBe('');
    // Once it has slid in from the right.
    await expect.poll(async () => (await taskScreen.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: `${shots}/notification-opened-${stack}.png` });

    // The task screen lies on the home tab: going back shows it.
    await page.getByTestId('navi-back').click();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(taskScreen).toHaveCount(0);

    // A reload starts the app again at the cleaned address: nothing is routed.
    await page.reload();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // A routed notice would open once the tab has settled and its requests are answered.
    await settled(page);
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('store-task-detail')).toHaveCount(0);
  });

for (const [name, value] of [
  ['data that is not JSON', '{"type":"RECEIVING_TASK_PUSH",'],
  ['JSON that is not a record', '["RECEIVING_TASK_PUSH"]'],
] as const)
  test(`a launch address with ${name} opens the home tab and routes nothing`, async ({ openApp, page }) => {
    await openApp(launchPath(value));
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    expect(new URL(page.url()).search).toBe('');
    await settled(page);
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('store-task-detail')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
