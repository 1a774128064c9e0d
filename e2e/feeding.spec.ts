import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { FEEDING_PATHS } from '../fake-platform/routes/feeding';
import type { FakePlatform } from '../fake-platform/FakePlatform';

// Feeding a production task in a real browser against the double, from the task list of the
// application centre's "生产执行": by material list, by stock batch and with a transfer.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const bodiesTo = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((request) => request.body as Record<string, unknown>);

/** 应用 → 生产 → 生产执行 → 挤出一线 → the operation → the task's "投料". */
async function openFeeding(page: Page, operation: string, taskNo: string) {
  await page.getByRole('tab', { name: /应用/ }).click();
  const centre = page.getByTestId('application-center');
  await tap(centre.getByRole('tab', { name: '生产' }));
  await tap(centre.getByTestId('app-cell-SCMK_SCZX'));
  const home = page.getByTestId('production-home').last();
  await tap(home.getByTestId('production-line'));
  await tap(page.getByText('挤出一线 · 3'));
  await tap(home.getByLabel(operation));
  const task = page.getByTestId('task-list-todo').getByLabel(`任务 ${taskNo}`);
  await tap(task.getByLabel('投料'));
  const feeding = page.getByTestId('production-feeding').last();
  await expect(feeding).toBeVisible();
  return feeding;
}

const headerSave = (page: Page) => page.getByTestId('feeding-save').last();

test('a list feeding: the unit and shift preselected, materials from the picker, the times checked, saved with six decimals', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const feeding = await openFeeding(page, '挤出工序', 'JC6201');
  await expect(feeding.getByText('挤出一线')).toBeVisible();
  await expect(feeding.getByTestId('feeding-unit')).toContainText('混料工位');
  await expect(feeding.getByTestId('feeding-shift')).toContainText(/早班|中班|夜班/);

  await tap(feeding.getByTestId('feeding-add'));
  const picker = page.getByTestId('material-select-list').last();
  await page.getByPlaceholder('搜索物料名字、编码').last().fill('碳酸钙');
  await tap(picker.getByText('碳酸钙 1250目'));
  await tap(page.getByTestId('material-select-save').last());
  const row = feeding.getByTestId('feeding-row-0');
  await expect(row.getByTestId('feeding-row-0-count')).toHaveValue('1');
  await tap(row.getByLabel('增加'));
  await expect(row.getByTestId('feeding-row-0-count')).toHaveValue('2');

  // both times start at the opening minute
  await tap(headerSave(page));
  await expect(page.getByText('投料结束时间必须晚于投料开始时间')).toBeVisible();
  expect(double.requestsTo(FEEDING_PATHS.distribute)).toHaveLength(0);

  await tap(feeding.getByTestId('feeding-begin'));
  await page.getByTestId('wheel-3').hover();
  await page.mouse.wheel(0, -40);
  await settled(page.getByTestId('wheel-3'));
  await tap(page.getByTestId('date-picker-confirm'));
  await shot(page, 'feeding-list');
  await tap(headerSave(page));
  await expect(page.getByText('保存成功！')).toBeVisible();
  const [body] = bodiesTo(double, FEEDING_PATHS.distribute);
  expect(body).toMatchObject({
    factoryAreaId: 4201,
    productLineId: 4001,
    taskId: 6201,
    taskNo: 'JC6201',
    timePut: 1,
    batchPut: 0,
    materials: [{ materialId: 7001, num: '1.000000', measureUnitDistriQuantity: '2.000000' }],
  });
  expect(body).not.toHaveProperty('allocateStoreId');
  await expect(page.getByTestId('production-feeding')).toHaveCount(0);
});
