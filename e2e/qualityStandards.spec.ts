import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import type { Page } from '@playwright/test';
import { STANDARD_PATHS } from '../fake-platform/routes/qualityStandards';

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/** From the to-do tab: "新建过程检验", a material, then the picker's maintenance button. */
async function openStandards(page: Page, openApp: (path?: string) => Promise<Page>) {
  await signIn(page, openApp);
  await page.getByRole('tab', { name: /待办/ }).click();
  await page.getByRole('button', { name: '新建' }).click();
  await page.getByText('新建过程检验', { exact: true }).click();
  await page.getByText('选择新增', { exact: true }).click();
  await page.getByTestId('material-select-list').getByText('冷轧钢板').click();
  await expect(page.getByText('无可用标准版本？点击维护')).toBeVisible();
  await page.getByRole('button', { name: '+维护新标准版本' }).click();
  await expect(page.getByText('注塑件成品检验模板')).toBeVisible();
}

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const toast = (page: Page, words: string) =>
  expect(page.getByText(words, { exact: true }).last()).toBeVisible();

test('the picker opens the templates; a template shows its standards and versions, and a standard is renamed', async ({
  openApp,
  page,
  double,
}) => {
  await openStandards(page, openApp);
  await expect(page.getByText('该功能尚未开放')).toHaveCount(0);
  expect(double.requestsTo(STANDARD_PATHS.templates).at(-1)?.body).toMatchObject({ templateType: 'PROCESS' });
  await shot(page, 'quality-standards-templates');
  await page.getByText('注塑件成品检验模板').click();
  const detail = page.getByTestId('standard-detail');
  await expect(detail.getByText('外壳检验标准')).toBeVisible();
  await expect(detail.getByText('V2', { exact: true })).toBeVisible();
  await expect(detail.getByText('端盖检验标准')).toBeVisible();
  await shot(page, 'quality-standards-detail');

  await detail.getByText('外壳检验标准').click();
  await expect(page.getByText('标准名称: 外壳检验标准')).toBeVisible();
  await page.getByText('重命名', { exact: true }).click();
  const dialog = page.getByTestId('rename-dialog');
  await expect(dialog.getByText('修改标准名字')).toBeVisible();
  await dialog.getByTestId('rename-confirm').click();
  await toast(page, '请输入新名字');
  const tooLong = '长'.repeat(31);
  await dialog.getByTestId('rename-input').fill(tooLong);
  await dialog.getByTestId('rename-confirm').click();
  await toast(page, '标准名字不能超过30个字符');
  // the refused name stays typed in the open dialog
  await expect(dialog.getByTestId('rename-input')).toHaveValue(tooLong);
  await shot(page, 'quality-standards-rename');
  await dialog.getByTestId('rename-input').fill('外壳检验标准A');
  await dialog.getByTestId('rename-confirm').click();
  await toast(page, '修改成功');
  await expect(detail.getByText('外壳检验标准A')).toBeVisible();
  expect(double.requestsTo(STANDARD_PATHS.renameStandard).map((request) => request.body)).toEqual([
    expect.objectContaining({
      templateId: 701,
      updateStandardTemplateName: '外壳检验标准A',
      originalStandardTemplateName: '外壳检验标准',
    }),
  ]);
});

test('"删除该版本" asks, sends only the version id, and the reload drops the version', async ({
  openApp,
  page,
  double,
}) => {
  await openStandards(page, openApp);
  await page.getByText('注塑件成品检验模板').click();
  const detail = page.getByTestId('standard-detail');
  await detail.getByText('V1', { exact: true }).click();
  await expect(page.getByTestId('action-sheet').getByText('版本号: V1')).toBeVisible();
  await page.getByText('删除该版本', { exact: true }).click();
  await expect(page.getByText('确定删除该版本号?')).toBeVisible();
  await page.getByTestId('alert-confirm-button').click();
  await toast(page, '删除成功');
  await expect(detail.getByText('V1', { exact: true })).toHaveCount(0);
  await expect(detail.getByText('V2', { exact: true })).toBeVisible();
  const sent = double.requestsTo(STANDARD_PATHS.deleteVersion).map((request) => request.body);
  expect(sent).toEqual([expect.objectContaining({ templateStandardId: 9801 })]);
  expect(sent[0]).not.toHaveProperty('standardTemplateName');
  expect(sent[0]).not.toHaveProperty('version');
});

test("a taken version number is refused with the platform's words and the list stays", async ({
  openApp,
  page,
}) => {
  await openStandards(page, openApp);
  await page.getByText('注塑件成品检验模板').click();
  const detail = page.getByTestId('standard-detail');
  await detail.getByText('V1', { exact: true }).click();
  await page.getByText('重命名版本号', { exact: true }).click();
  const dialog = page.getByTestId('rename-dialog');
  await dialog.getByTestId('rename-input').fill('V123456789');
  await dialog.getByTestId('rename-confirm').click();
  await toast(page, '版本号不能超过8个字符');
  await dialog.getByTestId('rename-input').fill('V2');
  await dialog.getByTestId('rename-confirm').click();
  await toast(page, '版本号已存在');
  await expect(detail.getByText('V1', { exact: true })).toBeVisible();
});
