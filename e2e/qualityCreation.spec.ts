/*
 * Creates inspections through the app's own forms and follows them into the screen where they are
 * carried out. openCreation reaches the product form and chooseSteelSheet fills it in dependency
 * order, with chooseInTree handling the tree pickers. After the commit, the tests compare the ids
 * sent to the double with the names picked, then check that the next screen shows the items of
 * exactly the chosen version. The last test changes the double's standards while the form is open,
 * so its order of steps is part of what it tests.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { CREATION_PATHS } from '../fake-platform/routes/qualityCreation';
import { storeOf } from '../fake-platform/shared/qualityStandardsState';
import { demoEnterprise } from '../fake-platform/users';
import { signIn } from './signIn';
import { settled } from './settle';
import { tap } from './tap';

// A finished-product inspection created from the application centre's "新增产品检验": the checks
// in their order, the dependent choices, then the step editor on the new record, which asks for the
// chosen version's own items. A process inspection created from the to-do tab on a standard version
// opens on that version's items.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * Returns the promise of the assertion, so a caller has to await it, or a missing toast would go
 * unnoticed. last() picks one element when the same words stand on the page more than once.
 */
const toast = (page: Page, words: string) =>
  expect(page.getByText(words, { exact: true }).last()).toBeVisible();

/**
 * The toast must be seen before its absence is checked, because a count of 0 is also true before
 * it has appeared. Waiting it out keeps it from being mistaken for the answer to a later commit.
 */
async function toastGone(page: Page, words: string) {
  await toast(page, words);
  await expect(page.getByText(words, { exact: true })).toHaveCount(0);
}

/** A tree picker's row by its name, chosen by its tick. */
async function chooseInTree(page: Page, names: string[]) {
  // The names form a path from the root. For 全部, 原材料, 钢材 the first two rows are tapped to open
  // them, and the last is chosen by its tick instead.
  for (const [at, name] of names.entries()) {
    const row = page.getByText(name, { exact: true });
    if (at < names.length - 1) await tap(row);
    else {
      // The tick carries no name, just a position, so the position is looked up among the rows now
      // in the page. If those read 全部, 原材料, 钢材, then 钢材 is at index 2 and mark-2 is tapped. The
      // row's whole text has to equal the name; if none does, the index is -1 and the id becomes
      // mark--1.
      const index = await page
        .locator('[data-testid^="fold-"]')
        .evaluateAll((rows, wanted) => rows.findIndex((one) => one.textContent === wanted), name);
      await tap(page.getByTestId(`mark-${index}`));
    }
  }
}

/** "新增产品检验" from the application centre. */
async function openCreation(page: Page, openApp: Parameters<typeof signIn>[1]) {
  await signIn(page, openApp);
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByText('新增产品检验', { exact: true }).click();
  // The form counts as open when its completion date label is there; callers begin tapping rows
  // right after this.
  await expect(page.getByTestId('production-inspection-add').getByText('完工日期')).toBeVisible();
}

/** 冷轧钢板 made on 注塑一线 in the day shift, on a standard and version by their names. */
async function chooseSteelSheet(page: Page, standard: string, version: string) {
  // The order matters: a version list belongs to its standard, the versions offered depend on the
  // material, and changing the work unit empties the shift. Filling the rows in another order
  // could undo an earlier choice.
  await tap(page.getByTestId('add-category'));
  await chooseInTree(page, ['全部', '原材料', '钢材']);
  await tap(page.getByTestId('add-material'));
  await tap(page.getByText('冷轧钢板', { exact: true }));
  await tap(page.getByTestId('add-work-unit'));
  await chooseInTree(page, ['全部', '成型工序', '注塑一线']);
  await tap(page.getByTestId('add-shift'));
  await tap(page.getByText('白班', { exact: true }));
  await tap(page.getByTestId('add-standard'));
  await tap(page.getByText(standard, { exact: true }));
  await tap(page.getByTestId('add-version'));
  await tap(page.getByText(version, { exact: true }));
}

test('"新增产品检验" checks in order, empties what depends on a change, and opens the step editor on the new record', async ({
  page,
  openApp,
  double,
}) => {
  // a long walk through eight pickers, each toast waited out
  test.setTimeout(90_000);
  await openCreation(page, openApp);
  const commit = page.getByTestId('add-commit');
  await tap(commit);
  await toastGone(page, '请选择物料类别');

  await tap(page.getByTestId('add-category'));
  await expect(page.getByText('选择物料类别')).toBeVisible();
  await chooseInTree(page, ['全部', '原材料', '钢材']);
  await expect(page.getByTestId('add-category')).toContainText('钢材');
  await tap(page.getByTestId('add-material'));
  await tap(page.getByText('冷轧钢板', { exact: true }));
  await tap(page.getByTestId('add-work-unit'));
  await chooseInTree(page, ['全部', '成型工序', '注塑一线']);
  await expect(page.getByTestId('add-work-unit')).toContainText('注塑一线');
  // without a shift, the shift is asked for before any standard
  await tap(commit);
  await toastGone(page, '请选择班次');

  await tap(page.getByTestId('add-shift'));
  await tap(page.getByText('白班', { exact: true }));
  await tap(page.getByTestId('add-task'));
  // A task is picked here so that the later change of work unit has one to empty.
  await tap(page.getByText('RW-20261230-01: 冷轧钢板', { exact: true }));
  await tap(page.getByTestId('add-standard'));
  await tap(page.getByText('待发布标准', { exact: true }));
  // a standard without versions: the version row does nothing
  await tap(page.getByTestId('add-version'));
  await expect(page.getByTestId('add-version')).toBeVisible();
  await tap(commit);
  await toastGone(page, '请选择标准版本号');
  // Replaces the standard that has no versions with one that does, so the version row can now open
  // its list.
  await tap(page.getByTestId('add-standard'));
  await tap(page.getByText('钢材通用检验标准', { exact: true }));
  await tap(page.getByTestId('add-version'));
  await tap(page.getByText('钢材 V2/V2.0', { exact: true }));
  await expect(page.getByTestId('add-version')).toContainText('钢材 V2/V2.0');
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-creation-form.png` });

  // another work unit empties the task and the shift
  await tap(page.getByTestId('add-work-unit'));
  await chooseInTree(page, ['全部', '成型工序', '注塑二线']);
  await expect(page.getByTestId('add-shift')).not.toContainText('白班');
  // The chosen task's text began with RW-, so the missing prefix is enough to show that the field
  // was emptied.
  await expect(page.getByTestId('add-task')).not.toContainText('RW-');
  await tap(page.getByTestId('add-shift'));
  await toastGone(page, '该工作单元无班次，请联系管理员配置');
  await tap(page.getByTestId('add-work-unit'));
  // Going back to the first unit does not restore its shift. 夜班 is picked this time, and shiftId 2
  // in the request belongs to it.
  await chooseInTree(page, ['全部', '成型工序', '注塑一线']);
  await tap(page.getByTestId('add-shift'));
  await tap(page.getByText('夜班', { exact: true }));

  // Standard and version were not picked again after the two changes of work unit;
  // templateStandardId 9102 in the request shows that they were kept.
  await tap(commit);
  await toast(page, '新增成功');
  const sent = double.requestsTo(CREATION_PATHS.add).map((request) => request.body);
  // Comparing the whole list means exactly one request was sent, so the three commits refused
  // earlier never reached the double.
  expect(sent).toEqual([
    expect.objectContaining({
      factoryAreaId: 1011,
      processId: 10,
      materialId: 'M-7001',
      shiftId: 2,
      templateStandardId: 9102,
    }),
  ]);
  // objectContaining ignores extra properties, so the absence of the task needs its own check. The
  // property is left out altogether, not sent empty.
  expect(sent[0]).not.toHaveProperty('taskNo');
  // Polled because the editor loads its template after the creation has been answered. The id is
  // the one the double gave the new record, which ties the editor to it.
  await expect
    .poll(() => double.requestsTo('/zenq-app/produceChecking/templateInfo/get/v2').map((r) => r.body))
    .toEqual([expect.objectContaining({ produceCheckingId: 'fin-new-0004' })]);
  await expect(page.getByTestId('production-inspection-add')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-creation-editor.png` });
});

test('"产品检验标准" opens the templates from the application centre', async ({ page, openApp }) => {
  await signIn(page, openApp);
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByText('产品检验标准', { exact: true }).click();
  // Waits for the loaded list; the standard's name is then looked for inside the detail page, so a
  // match elsewhere on the screen would not count.
  await expect(page.getByText('注塑件成品检验模板')).toBeVisible();
  await tap(page.getByText('注塑件成品检验模板'));
  await expect(page.getByTestId('standard-detail').getByText('外壳检验标准')).toBeVisible();
});

test('"新建过程检验" on 钢材通用检验标准 V2.0: the new to-do names the standard and its record asks for its own items', async ({
  page,
  openApp,
}) => {
  await signIn(page, openApp);
  await page.getByRole('tab', { name: /待办/ }).click();
  await page.getByRole('button', { name: '新建' }).click();
  await page.getByText('新建过程检验', { exact: true }).click();
  await page.getByText('选择新增', { exact: true }).click();
  await tap(page.getByTestId('material-select-list').getByText('冷轧钢板'));
  await tap(page.getByText('版本号: V2.0'));
  await tap(page.getByRole('button', { name: '确定' }).last());
  await toast(page, '新建成功');
  // The card is found by record id, so the test relies on the double giving the new inspection the
  // id 6000.
  const card = page.getByTestId('todo-list-todo').getByTestId('todo-card-6000');
  await expect(card.getByText('过程｜冷轧钢板')).toBeVisible();
  await expect(card).toContainText('检验标准：钢材通用检验标准');
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-creation-process-card.png` });

  await tap(card.getByRole('button', { name: '检验', exact: true }));
  const base = page.getByTestId('inspection-page-0');
  await expect(base.getByTestId('base-row-check_standard')).toContainText('钢材通用检验标准');
  await expect(base.getByTestId('base-row-check_version')).toContainText('V2.0');
  await tap(base.getByText('下一步'));
  const items = page.getByTestId('inspection-page-1');
  // V2.0 has hardness as its third item, and the V1.0 test below expects none, so together they
  // show that the items follow the version and not just the standard.
  for (const [id, title] of [
    ['s-thick', '厚度(mm)'],
    ['s-width', '宽度(mm)'],
    ['s-hard', '硬度(HRB)'],
  ] as const)
    await expect(items.getByTestId(`item-${id}`).getByText(title, { exact: true })).toBeVisible();
  // nothing of the polypropylene standard
  await expect(page.getByText(/熔融指数|密度/)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-creation-process-items.png` });
});

test('"新增产品检验" on 钢材通用检验标准 V1.0: the step editor asks for that version\'s items under its name', async ({
  page,
  openApp,
  double,
}) => {
  await openCreation(page, openApp);
  await chooseSteelSheet(page, '钢材通用检验标准', '钢材 V1/V1.0');
  await tap(page.getByTestId('add-commit'));
  await toast(page, '新增成功');
  // V1.0 is sent as 9101, while the first test sends 9102 for V2.0 of the same standard.
  expect(double.requestsTo(CREATION_PATHS.add).map((request) => request.body)).toEqual([
    expect.objectContaining({ materialId: 'M-7001', templateStandardId: 9101 }),
  ]);

  // its steps are the version's sequences, nothing of the polypropylene product's
  const strip = page.getByTestId('product-step-strip');
  for (const step of ['基本信息', '尺寸与性能', '表面质量', '检验结论'])
    await expect(strip.getByText(step, { exact: true })).toBeVisible();
  // Comes after the steps have been seen, because a strip that has not loaded yet would pass a
  // count of 0 as well.
  await expect(strip.getByText(/外观检验|尺寸检验/)).toHaveCount(0);
  const base = page.getByTestId('product-step-base');
  await expect(base.getByTestId('product-base-materialName-input')).toHaveValue('冷轧钢板');
  await expect(base.getByTestId('product-base-configName-input')).toHaveValue('钢材通用检验标准');
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-creation-version-base.png` });
  await tap(base.getByText('下一步'));
  const size = page.getByTestId('product-step-item-0');
  // Titles are numbered from 1 and test ids from 0, so 1.厚度 is value-title-0. Index 3 would be a
  // fourth item, which this step must not have.
  for (const [at, title] of ['1.厚度', '2.宽度', '3.车间温度'].entries())
    await expect(size.getByTestId(`value-title-${at}`)).toContainText(title);
  // V1.0 tests no hardness
  await expect(size.getByTestId('value-title-3')).toHaveCount(0);
  await expect(page.getByText(/硬度|外径|颜色均匀/)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-creation-version-items.png` });
  await tap(size.getByText('下一步'));
  const surface = page.getByTestId('product-step-item-1');
  // Numbering starts again in each step: the first item of the second step is 1.表面缺陷 at index 0.
  await expect(surface.getByTestId('value-title-0')).toContainText('1.表面缺陷');
  await expect(surface.getByTestId('value-title-1')).toContainText('2.板形');
});

test('"新增产品检验" on a version withdrawn after it was picked: "检验标准不存在" is shown and every choice is kept', async ({
  page,
  openApp,
  double,
}) => {
  // 外壳检验标准 V2 applied to 冷轧钢板 on the standards screens, so the picker offers it
  const standards = storeOf(double, 1001, demoEnterprise(101));
  // The standards store knows 冷轧钢板 as 5101, whereas the creation request names it M-7001. This has
  // to happen before the version picker is opened, or V2 would not be among its choices.
  standards.addMaterials(9802, [{ materialId: 5101 }]);
  await openCreation(page, openApp);
  await chooseSteelSheet(page, '外壳检验标准', '注塑件成品检验模板/V2');
  // someone deletes the version before 开始检验
  expect(standards.deleteVersion(9802)).toEqual({ ok: true, data: true });
  // The form still holds version 9802, which the double no longer has, so the refusal can come
  // from the server alone.
  await tap(page.getByTestId('add-commit'));
  await toast(page, '检验标准不存在');
  await expect(page.getByText('新增成功', { exact: true })).toHaveCount(0);
  for (const [row, chosen] of [
    ['add-material', '冷轧钢板'],
    ['add-work-unit', '注塑一线'],
    ['add-shift', '白班'],
    ['add-standard', '外壳检验标准'],
    ['add-version', '注塑件成品检验模板/V2'],
  ] as const)
    await expect(page.getByTestId(row)).toContainText(chosen);
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-creation-withdrawn-version.png` });
  // No template request means that the step editor was never opened for a record that does not
  // exist.
  expect(double.requestsTo('/zenq-app/produceChecking/templateInfo/get/v2')).toHaveLength(0);
});
