import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import type { Page } from '@playwright/test';
import {
  businessKeys,
  WAREHOUSE_PATHS,
  warehouseTask,
  warehouseWorld,
} from '../fake-platform/routes/warehouse';
import type { FakePlatform } from '../fake-platform/FakePlatform';

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

type OpenApp = (path?: string) => Promise<Page>;

const FULL_USER = 1001;

async function openWarehouseTodos(page: Page, openApp: OpenApp) {
  await signIn(page, openApp);
  await page.getByRole('tab', { name: /待办/ }).click();
  await page.getByRole('tab', { name: /^仓库/ }).click();
  await expect(page.getByRole('button', { name: '扫一扫' })).toBeVisible();
}

/** Reads a code on the scan key, as the keeper's handheld types it. */
async function scanKey(page: Page, code: string) {
  await page.evaluate((keys) => {
    for (const key of [...keys, 'Enter'])
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  }, code);
}

const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();

const taskOf = (double: FakePlatform, id: number) =>
  Object.keys((double.state.warehouse as { worlds: Record<string, unknown> }).worlds)
    .filter((key) => key.startsWith(`${FULL_USER}:`))
    .map((key) => warehouseTask(warehouseWorld(double, FULL_USER, key.split(':')[1]), id))[0];

const sentBodies = (double: FakePlatform, path: string) =>
  double
    .requestsTo(path)
    .map((entry) =>
      Object.fromEntries(
        businessKeys(entry.body).map((key) => [key, (entry.body as Record<string, unknown>)[key]]),
      ),
    );

/** From the to-do tab: the task's card, its detail and the detail's "上架". */
async function openShelf(page: Page, taskNo: string) {
  await tap(page.getByRole('button', { name: '收货任务', exact: true }));
  await tap(page.getByText('上架任务', { exact: true }).last());
  await tap(page.getByText(`上架任务号：${taskNo}`));
  const detail = page.getByTestId('store-task-detail');
  await expect(detail).toBeVisible();
  await tap(detail.getByRole('button', { name: '上架', exact: true }));
  await expect(page.getByTestId('shelf')).toBeVisible();
  return page.getByTestId('shelf');
}

test.describe('putaway', () => {
  test('the recommended location is preset, too much is refused, a part is put away and the rest stays', async ({
    openApp,
    page,
    double,
  }) => {
    await openWarehouseTodos(page, openApp);
    const shelf = await openShelf(page, 'SJ20240508001-01');
    await expect(shelf.getByTestId('form-storeId')).toContainText('A-01-01');
    const amount = shelf.getByTestId('form-amount');
    await amount.fill('20');
    await tap(shelf.getByRole('button', { name: '确认上架' }));
    await toast(page, '上架数量不能大于待上架数，请重新输入');
    expect(double.requestsTo(WAREHOUSE_PATHS.putawayConfirm)).toHaveLength(0);

    await amount.fill('5');
    await tap(shelf.getByRole('button', { name: '确认上架' }));
    await toast(page, '上架成功');
    expect(sentBodies(double, WAREHOUSE_PATHS.putawayConfirm)).toEqual([
      {
        taskId: 4201,
        storeId: 'ST-A0101',
        amount: '5',
        standardPalletNum: 0,
        tailPalletPieceNum: 0,
        putawayPieceNum: 0,
        confirmPutaway: 0,
      },
    ]);
    expect(taskOf(double, 4201)).toMatchObject({ factAmount: 5, status: 1 });
    // the screen stays, loaded afresh: the amount is empty and 7.5 wait
    await expect(amount).toHaveValue('');
    await expect(shelf.getByText('7.5').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/putaway-shelf.png` });
  });

  test('goods in a container list their batches first and go away together once agreed', async ({
    openApp,
    page,
    double,
  }) => {
    await openWarehouseTodos(page, openApp);
    const shelf = await openShelf(page, 'SJ20240508001-02');
    const amount = shelf.getByTestId('form-amount');
    await expect(amount).toHaveValue('8');
    await expect(amount).not.toBeEditable();
    await scanKey(page, `zenq=${JSON.stringify({ id: 'WH-S-A0101' })}=v1`);
    await expect(shelf.getByTestId('form-storeId')).toContainText('A-01-01');
    await tap(shelf.getByRole('button', { name: '确认上架' }));
    await expect(
      page.getByText('由于该容器有多个物料批次，所以本次上架将会把以下物料批次一并上架，是否确认上架？'),
    ).toBeVisible();
    await expect(page.getByTestId('batch-table-row')).toHaveCount(3);
    await settled(page);
    await page.screenshot({ path: `${shots}/putaway-batches-dialog.png` });
    await page.getByText('上架', { exact: true }).last().click();
    await toast(page, '上架成功');
    expect(sentBodies(double, WAREHOUSE_PATHS.putawayConfirm).map((body) => body.confirmPutaway)).toEqual([
      0, 1,
    ]);
    for (const id of [4202, 4203, 4204]) expect(taskOf(double, id)?.status).toBe(2);
    // all of it went: back to the task detail
    await expect(page.getByTestId('shelf')).toHaveCount(0);
  });
});
