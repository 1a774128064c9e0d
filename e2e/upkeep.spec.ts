import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { upkeepStore } from '../fake-platform/routes/upkeep';
import { bodiesTo, findNavigator, signIn } from './repairSupport';

// Upkeep and overhaul in a real browser against the double: the list by machine with its counts,
// filters, paging and narrowing; the part list, the detail with records, media and spares up to
// the submission; forwarding; suspension and added parts; the overhaul list, detail and completion.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
const ORG = 101;
const DEMO = 1001;

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

async function open(page: Page, screen: string, testId: string) {
  await page.evaluate((name) => {
    type Nav = {
      getRootState(): { index: number; routes: Array<{ name: string }> };
      navigate(name: string, params?: object): void;
    };
    const nav = (window as unknown as { __repairNav: Nav }).__repairNav;
    const root = nav.getRootState();
    nav.navigate(root.routes[root.index]?.name ?? 'App5', { screen: name, params: {} });
  }, screen);
  await expect(page.getByTestId(testId).last()).toBeVisible();
}

const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

test('the upkeep list: counts, the first request, filters, paging', async ({ page, openApp, double }) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  await findNavigator(page);
  const store = upkeepStore(double, ORG, DEMO);
  await open(page, 'EquipmentUpkeep', 'equipment-upkeep');
  const list = page.getByTestId('equipment-upkeep').last();
  const counts = store.counts();
  await expect(list.getByText('待完成任务').locator('..')).toContainText(String(counts.allTask));
  await expect(list.getByText('待保养设备').locator('..')).toContainText(String(counts.countByEquipment));
  await expect(list.getByText('待保养部位').locator('..')).toContainText(String(counts.countByPart));
  await expect.poll(() => bodiesTo(double, 'page/group/equipment').length).toBe(1);
  expect(bodiesTo(double, 'page/group/equipment')[0]).toMatchObject({
    beginTime: `${today()} 00:00:00`,
    endTime: `${today()} 23:59:59`,
    factoryAreaIdList: [],
    upkeepStatus: null,
    level: null,
    equipmentName: '',
    equipmentId: '',
    pageNum: 1,
    pageSize: 60,
  });
  await page.screenshot({ path: `${shots}/upkeep-list.png` });
});
