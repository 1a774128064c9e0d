import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { swipeLeft } from './swipe';
import { MATERIAL_PUT_PATHS } from '../fake-platform/routes/materialPut';
import type { FakePlatform } from '../fake-platform/FakePlatform';

// The older material-put records in a real browser against the double, from the application
// centre's "物料投放": the search, a return from the slid card, deletes from the card and the record.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const bodiesTo = (double: FakePlatform, path: string) =>
  double
    .requestsTo(path)
    .map((request) => ({ ...request.query, ...(request.body as Record<string, unknown>) }));

async function openMaterialPut(page: Page) {
  await page.getByRole('tab', { name: /应用/ }).click();
  const centre = page.getByTestId('application-center');
  await tap(centre.getByRole('tab', { name: '生产' }));
  await tap(centre.getByTestId('app-cell-SCMK_WLTF'));
  const list = page.getByTestId('material-put-list').last();
  await expect(list).toBeVisible();
  return list;
}

test('the search narrows by material; a slid card returns a whole quantity; the list reloads with the search', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const list = await openMaterialPut(page);
  await page.getByPlaceholder('搜索').last().fill('碳酸钙');
  await expect.poll(() => bodiesTo(double, MATERIAL_PUT_PATHS.list).at(-1)?.materialName).toBe('碳酸钙');
  await expect(list.getByText('规格 25kg/袋')).toHaveCount(0);
  const first = list.getByTestId('material-put-8801');
  await expect(first).toContainText('退料数量 3.7');
  await swipeLeft(page, first, 160);
  await shot(page, 'material-put-swiped');
  await tap(first.getByTestId('material-put-8801-button-0'));
  const back = page.getByTestId('material-back').last();
  const count = back.getByTestId('material-back-count-count');
  await expect(count).toHaveValue('3');
  await tap(back.getByLabel('减少'));
  await tap(back.getByLabel('减少'));
  await expect(count).toHaveValue('1');
  await shot(page, 'material-back');
  await tap(page.getByTestId('material-back-confirm').last());
  await expect(page.getByText('退料成功!')).toBeVisible();
  await expect(page.getByTestId('material-back')).toHaveCount(0);
  expect(bodiesTo(double, MATERIAL_PUT_PATHS.back)).toMatchObject([
    { materialDistributionId: '8801', returnQuantity: '1' },
  ]);
  await expect(first).toContainText('退料数量 1');
  expect(bodiesTo(double, MATERIAL_PUT_PATHS.list).at(-1)?.materialName).toBe('碳酸钙');
});

test('a record is deleted from its slid card and another from its own page', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const list = await openMaterialPut(page);
  const first = list.getByTestId('material-put-8801');
  await swipeLeft(page, first, 160);
  await tap(first.getByTestId('material-put-8801-button-1'));
  await expect(page.getByText('删除后不可以恢复，是确认删除?')).toBeVisible();
  await tap(page.getByText('确定删除'));
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(list.getByTestId('material-put-8801')).toHaveCount(0);

  await tap(list.getByTestId('material-put-8802').getByLabel('辅料'));
  const detail = page.getByTestId('material-put-detail').last();
  await expect(detail).toContainText('投放数量2.5');
  await tap(detail.getByTestId('material-put-delete'));
  await tap(page.getByText('确认', { exact: true }));
  await expect(page.getByText('删除成功!')).toBeVisible();
  await expect(page.getByTestId('material-put-detail')).toHaveCount(0);
  await expect(list.getByTestId('material-put-8802')).toHaveCount(0);
  expect(bodiesTo(double, MATERIAL_PUT_PATHS.remove).map((body) => body.materialDistributionIdList)).toEqual([
    [8801],
    [8802],
  ]);
});
