import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 } });

async function openLogin(page: Page, openApp: (path?: string) => Promise<Page>, consented = false) {
  await page.addInitScript(
    ({ consented: agreed }) => {
      localStorage.setItem('zenq:appVersion', '5.8.0');
      if (agreed) localStorage.setItem('zenq:readPrivacy', 'read');
    },
    { consented },
  );
  await openApp();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

test('smoke', async ({ openApp, page }) => {
  await openLogin(page, openApp);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${shots}/login-consent.png` });
});
