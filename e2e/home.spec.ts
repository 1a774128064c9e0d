import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { homeWorld, setAiUser } from '../fake-platform/routes/home';
import { mineState } from '../fake-platform/routes/mine';
import { setGreyFive } from '../fake-platform/routes/service';

// Both generations' home tabs in a real browser against the platform double.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 } });

const bodies = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((request) => request.body as Record<string, unknown>);

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

test('the newer home shows its sections with the counts the platform holds', async ({
  openApp,
  page,
  double,
}) => {
  mineState(double).unread[1001] = 120;
  await signIn(page, openApp);
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-header')).toBeVisible();
  await expect(home.getByTestId('home-bell-badge')).toHaveText('99+');
  await expect(home.getByTestId('home-app-badge-SBGL_SBDJ').first()).toHaveText('99+');
  await expect(home.getByTestId('home-app-badge-SBGL_SBBY')).toHaveText('5');
  await expect(home.getByTestId('home-bulletins')).toBeVisible();
  await expect(home.getByTestId('home-ai-bar')).toBeVisible();
  await expect(home.getByTestId('home-alarms')).toBeVisible();
  await expect(home.getByTestId('home-todos')).toBeVisible();
  await expect(home.getByTestId('home-indicator-card')).toHaveCount(5);
  await shot(page, 'home-page');
  void homeWorld;
  void setAiUser;
  void setGreyFive;
  void bodies;
});
