import { test, expect } from './fixtures';
import { ok } from '../fake-platform/FakePlatform';
import { serviceState } from '../fake-platform/routes/service';

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
// The login stack opens on the login screen, or on its stand-in while login has not landed.
const LOGIN = '[data-testid="login-screen"], [data-testid="login-placeholder"]';

test('the app starts and draws its root', async ({ openApp, page }) => {
  await openApp();
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('the double refuses paths outside the build and names unknown gateway paths', async ({ baseUrl }) => {
  const escaped = await fetch(`${baseUrl}/%2e%2e/package.json`);
  expect([403, 404]).toContain(escaped.status);
  const unknown = await fetch(`${baseUrl}/zenq-app/no/such/path`, { method: 'POST', body: '{}' });
  const answer = (await unknown.json()) as { retCode: string; retMsg: string };
  expect(answer.retCode).not.toBe('0');
  expect(answer.retMsg).toContain('/zenq-app/no/such/path');
});

test.describe('start-up routing', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a first start shows the guide; "立即体验" on its last page opens the login stack and is remembered', async ({
    openApp,
    page,
  }) => {
    await openApp();
    const guide = page.getByTestId('guide');
    await expect(guide.getByText('用户体验全新升级')).toBeVisible();
    await expect(page.getByTestId('guide-page-1').getByText('跳过')).toBeVisible();
    await page.screenshot({ path: `${shots}/guide.png` });

    await page.getByTestId('guide-page-3').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('guide-page-3').getByText('跳过')).toHaveCount(0);
    await page.getByText('立即体验').click();
    await expect(page.locator(LOGIN)).toBeVisible();
    await page.screenshot({ path: `${shots}/login-stack.png` });
    expect(await page.evaluate(() => localStorage.getItem('zenq:appVersion'))).toBe('5.8.0');

    // A second start of the same version goes straight to the login stack.
    await page.reload();
    await expect(page.locator(LOGIN)).toBeVisible();
    await expect(page.getByTestId('guide')).toHaveCount(0);
  });

  test('"跳过" on the first guide page leaves the guide at once', async ({ openApp, page }) => {
    await openApp();
    await page.getByTestId('guide-page-1').getByText('跳过').click();
    await expect(page.locator(LOGIN)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('zenq:appVersion'))).toBe('5.8.0');
  });

  const seeded = (profile: string) => `
    localStorage.setItem('zenq:appVersion', '5.8.0');
    localStorage.setItem('zenq:USERPROFILE', ${JSON.stringify(profile)});
  `;

  const stacks = [
    ['the newer stack when grey release enables it', true, ['首页', '数字工厂', '应用', '待办', '我的']],
    ['the older stack when it does not', false, ['首页', '应用', '协作', '我的']],
  ] as const;
  for (const [name, enabled, labels] of stacks)
    test(`a stored session opens ${name}`, async ({ openApp, page, double }) => {
      serviceState(double).greyFive = enabled;
      double.post('/zenq-app/organization/user/list', () =>
        ok([{ orgId: 7, openOrgId: 'o-7', orgName: '示例工厂' }]),
      );
      await page.addInitScript(seeded(JSON.stringify({ token: 'tok-1', userId: 9, nickName: '张工' })));
      await openApp();
      const tabs = page.getByRole('tab');
      await expect(tabs).toHaveCount(labels.length);
      for (const [index, label] of labels.entries()) await expect(tabs.nth(index)).toContainText(label);
      expect(double.requestsTo('greyGroup/list')).toHaveLength(1);
      await page.screenshot({ path: `${shots}/app-stack-${enabled ? 5 : 4}.png` });
    });

  test('the home tab turns into the back-to-top button while its list is scrolled', async ({
    openApp,
    page,
    double,
  }) => {
    serviceState(double).greyFive = true;
    double.post('/zenq-app/organization/user/list', () =>
      ok([{ orgId: 7, openOrgId: 'o-7', orgName: '示例工厂' }]),
    );
    await page.addInitScript(seeded(JSON.stringify({ token: 'tok-1', userId: 9, nickName: '张工' })));
    await openApp();
    const homeTab = page.getByRole('tab', { name: '首页' });
    await expect(homeTab).toBeVisible();
    await page.getByTestId('home-list').hover();
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId('back-to-top')).toBeVisible();
    await expect(homeTab).toHaveCount(0);
    await page.screenshot({ path: `${shots}/back-to-top.png` });
    await page.getByTestId('back-to-top').click();
    await expect(homeTab).toBeVisible();
    await expect(page.getByTestId('back-to-top')).toHaveCount(0);
    await expect.poll(() => page.getByTestId('home-list').evaluate((list) => list.scrollTop)).toBe(0);
  });

  test('a stored profile that is not JSON counts as no session', async ({ openApp, page }) => {
    await page.addInitScript(seeded('{not json'));
    await openApp();
    await expect(page.locator(LOGIN)).toBeVisible();
  });
});
