import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { openCentreEntry } from './centre';
import { openMaintenanceFromHome } from './repairListsSupport';
import { takeHandoverLaunchPath } from '../fake-platform/routes/handover';
import { HANDOVER_USER } from '../fake-platform/shared/handoverStore';

// What a newcomer meets in the demo: the seeded data reads as a plant's would, and the demo logins
// show what their rights promise.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 } });

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The counts of the strip of 维修管理, by title. */
async function stripCounts(page: Page): Promise<Record<string, number>> {
  const strip = page.getByTestId('maintenance-management').getByTestId('summary-scroll');
  await expect(strip).toContainText(/待接单\d+/);
  const text = (await strip.textContent()) ?? '';
  return Object.fromEntries(
    [...text.matchAll(/([^\d]+?)(\d+)/g)].map(([, title, n]) => [title!.replace('截止目前', ''), Number(n)]),
  );
}

test('the operator, in no repair team, counts nothing awaiting him, and his take from "全部" is refused', async ({
  page,
  openApp,
}) => {
  await signIn(page, openApp, 'operator', 'oper1234');
  const screen = await openMaintenanceFromHome(page);
  // the strip counts what his tabs show: his "待接单" list is empty, and so is its count
  await expect(screen.getByText('暂无相关数据')).toBeVisible();
  await expect.poll(() => stripCounts(page)).toMatchObject({ 待接单: 0, 已接单: 0, 维修中: 0 });
  await shot(page, 'demo-operator-repair-strip');

  // "全部" shows the enterprise's waiting orders with "接单"; the platform refuses him the take
  await tap(screen.getByTestId('filter-type'));
  await page.getByTestId('type-dropdown-0').click();
  const waiting = screen
    .locator('[data-testid^="order-card-"]', { has: page.getByTestId('card-accept') })
    .first();
  await tap(waiting.getByTestId('card-accept'));
  await expect(page.getByTestId('toast')).toHaveText('无权限操作该工单');
  await expect(waiting.getByTestId('card-accept')).toBeVisible();
});

test('the seeded site photo of a hand-over record draws its picture', async ({ page, openApp, double }) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  await openApp(takeHandoverLaunchPath(double, HANDOVER_USER));
  await expect(page.getByTestId('handover-remark')).toBeVisible({ timeout: 10_000 });
  const tiles = page.getByTestId(/^handover-param-0-4-0-photo-\d+$/);
  await expect(tiles.first()).toBeVisible();
  // every stored tile draws a loaded picture, none a blank box
  const drawn = async () =>
    Promise.all(
      (await tiles.all()).map((tile) =>
        tile.evaluate((node) => {
          const img = node.querySelector('img');
          return img !== null && img.complete && img.naturalWidth > 1;
        }),
      ),
    );
  await expect.poll(drawn).not.toContain(false);
  expect(await tiles.count()).toBeGreaterThan(0);
  await shot(page, 'demo-handover-photo');
});

test('the ledger file of 3号冲床 holds its data', async ({ page, openApp }) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  await openCentreEntry(page, '设备台账', '运行监测');
  const list = page.getByTestId('equipment-ledger-list');
  const row = list.locator('[data-testid^="ledger-row-"]').filter({ hasText: '3号冲床' });
  await tap(row.first());
  const file = page.getByTestId('equipment-ledger-detail');
  await expect(file).toBeVisible();
  const basic = file.getByTestId('ledger-basic-tab');
  await expect(basic).toContainText('CC-003');
  await expect(basic).toContainText('JH21-160');
  await expect(basic).toContainText('公称力');
  await shot(page, 'demo-ledger-press');
});
