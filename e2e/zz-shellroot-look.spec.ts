/*
 * Saves a phone-sized screenshot of what the login agreement link opens, once 同意 is clicked.
 */
import { test } from './fixtures';
test.use({ viewport: { width: 390, height: 844 } });
test('look', async ({ openApp, page }) => {
  // Registered before openApp, since an init script runs only on later page loads.
  await page.addInitScript(`try { localStorage.setItem('zenq:appVersion','5.8.0') } catch {}`);
  await openApp();
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('login-agreement-link').click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/shellroot-pw/pushed.png' });
});
