import { expect, type Page } from '@playwright/test';

/** Opens the app as a returning user (version and privacy seen) and signs in by account. */
export async function signIn(
  page: Page,
  openApp: (path?: string) => Promise<Page>,
  userName = 'demo',
  password = 'demo1234',
): Promise<void> {
  await page.addInitScript(() => {
    try {
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('zenq:appVersion', '5.8.0');
      localStorage.setItem('zenq:readPrivacy', 'read');
    } catch {
      // a frame without storage
    }
  });
  await openApp();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-switch-mode').click();
  await page.getByTestId('login-account').fill(userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 10_000 });
}
