import type { Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';
import { fail } from '../fake-platform/FakePlatform';
import { serviceState } from '../fake-platform/shared/serviceState';

const LOGIN_PATH = '/zenq-oauth/oauth/account/login';
const LOOKUP_PATH = '/zenq-oauth/user/get/origin/by/param';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Holds the browser's login requests until `release` is called; the double then answers them as
 * always. The double's own login answer is kept this way, wrong-password message included.
 */
async function holdLogins(page: Page): Promise<() => void> {
  let release = (): void => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**${LOGIN_PATH}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('a first start on the login screen: consent, the cloud sheet, loading during the login and the failure toast', async ({
  openApp,
  page,
  double,
  baseUrl,
}, testInfo) => {
  serviceState(double).extraClouds.push({
    id: 2,
    dataOrigin: 2,
    dataOriginDesc: '华南私有云',
    gatewayUrl: baseUrl,
    insightUrl: baseUrl,
    platformEnvType: 'zenq',
  });
  await page.addInitScript(() => {
    // The app's own window only, once: the guide is skipped, consent has not been given yet.
    try {
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('zenq:appVersion', '5.8.0');
    } catch {
      // a frame without storage
    }
  });
  await openApp();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // consent: an alert with two buttons over the login screen
  const consent = page.getByTestId('privacy-alert');
  await expect(consent.getByText('服务协议和隐私政策')).toBeVisible();
  await expect(consent.getByText(/如你同意，请点击“同意”开始接受我们的服务/)).toBeVisible();
  await expect(page.getByTestId('privacy-cancel')).toHaveText('暂不使用');
  await expect(page.getByTestId('privacy-confirm')).toHaveText('同意');
  await page.screenshot({ path: testInfo.outputPath('consent-dialog.png') });
  await page.getByTestId('privacy-confirm').click();
  await expect(consent).toHaveCount(0);

  const release = await holdLogins(page);
  await page.getByTestId('login-switch-mode').click();
  await page.getByTestId('login-account').fill('demo');
  await page.getByTestId('login-password').fill('wrong-password');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();

  // action sheet: both clouds know the account, so the user picks one
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByText('选择云环境')).toBeVisible();
  await expect(page.getByTestId('action-sheet-item-0')).toHaveText('Zenqor');
  await expect(page.getByTestId('action-sheet-item-1')).toHaveText('华南私有云');
  await expect(page.getByTestId('action-sheet-cancel')).toHaveText('取消');
  expect(double.requestsTo(LOOKUP_PATH)).toHaveLength(2);
  await settled(page.getByTestId('action-sheet-cancel'));
  await page.screenshot({ path: testInfo.outputPath('cloud-action-sheet.png') });

  // loading: comes up once the login has been on its way for the delay, and stays while it is
  const picked = Date.now();
  await page.getByTestId('action-sheet-item-1').click();
  await expect(sheet).toHaveCount(0);
  const loading = page.getByTestId('loading-overlay');
  await expect(loading).toContainText('登录中...');
  expect(Date.now() - picked).toBeGreaterThanOrEqual(400);
  // It stays while the login is held.
  await settled(loading);
  await expect(loading).toBeVisible();
  expect(double.requestsTo(LOGIN_PATH)).toHaveLength(0);
  await page.screenshot({ path: testInfo.outputPath('login-loading.png') });

  // toast: the platform refuses the password; its message replaces the loading
  release();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('账号或密码错误');
  await expect(loading).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('wrong-password-toast.png') });
  expect(double.requestsTo(LOGIN_PATH)).toHaveLength(1);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-account')).toHaveValue('demo');
  await expect(toast).toHaveCount(0, { timeout: 5000 });
});

test('overlays raised before their host has mounted still show: the consent dialog and a start-up toast', async ({
  openApp,
  page,
  double,
}) => {
  double.post('/zenq-app/organization/user/list', () => fail('300600', 'token失效'));
  await page.addInitScript(() => {
    try {
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('zenq:appVersion', '5.8.0');
      // A stored session that the platform no longer knows: the start ends it with a toast.
      localStorage.setItem('zenq:USERPROFILE', JSON.stringify({ token: 'expired-token', userId: 1 }));
    } catch {
      // a frame without storage
    }
  });
  // The hosts are held back until the login screen has drawn.
  let release = (): void => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let hostsAsked = false;
  await page.route('**/assets/lateHosts-*.js', async (route) => {
    hostsAsked = true;
    await released;
    await route.continue();
  });
  await openApp();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect.poll(() => hostsAsked).toBe(true);
  await expect(page.getByTestId('privacy-alert')).toHaveCount(0);
  await expect(page.getByText('token失效')).toHaveCount(0);
  release();
  await expect(page.getByText('token失效')).toBeVisible();
  await expect(page.getByTestId('privacy-alert').getByText('服务协议和隐私政策')).toBeVisible();
});
