/*
 * Walks the quality-standard screens in a phone-sized browser page against a platform double, and
 * checks both what the page shows and which request bodies the double recorded. The opening
 * helpers build on one another: sign-in and the to-do picker lead to the templates, then to one
 * template's detail, then to the form for a new version. The tests act from there and usually wait
 * for a toast or a changed list before reading the recorded requests, because that read happens
 * once and does not wait. The exact one-entry lists they compare with need the record to start
 * empty for each test.
 */
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import type { Page } from '@playwright/test';
import { STANDARD_PATHS } from '../fake-platform/routes/qualityStandards';
import { TODO_PATHS } from '../fake-platform/routes/todo';
import { swipeLeft } from './swipe';
import { tap } from './tap';

/**
 * A relative folder, such as the fallback, is resolved against the working directory of the run.
 */
const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/** From the to-do tab: "新建过程检验", a material, then the picker's maintenance button. */
async function openStandards(page: Page, openApp: (path?: string) => Promise<Page>) {
  // openApp is only passed through to signIn; everything after it works on the page.
  await signIn(page, openApp);
  await page.getByRole('tab', { name: /待办/ }).click();
  // A plain string as role name matches any part of the accessible name, so this needs a single
  // button containing these characters; a second match would fail Playwright's strict mode.
  await page.getByRole('button', { name: '新建' }).click();
  await page.getByText('新建过程检验', { exact: true }).click();
  await page.getByText('选择新增', { exact: true }).click();
  await page.getByTestId('material-select-list').getByText('冷轧钢板').click();
  await expect(page.getByText('无可用标准版本？点击维护')).toBeVisible();
  await page.getByRole('button', { name: '+维护新标准版本' }).click();
  // Seeing a template here means the list has loaded, so callers can click in it at once.
  await expect(page.getByText('注塑件成品检验模板')).toBeVisible();
}

/** On to the injection-moulding template's detail; hands back its list. */
async function openTemplate(page: Page, openApp: (path?: string) => Promise<Page>) {
  await openStandards(page, openApp);
  await page.getByText('注塑件成品检验模板').click();
  // A locator is looked up anew at every use, so the returned one still works after other screens
  // have been opened over the detail and closed again.
  const detail = page.getByTestId('standard-detail');
  await expect(detail.getByText('外壳检验标准')).toBeVisible();
  return detail;
}

/** On to "新增版本号" of the first standard; hands back the template detail's list. */
async function openVersionAdd(page: Page, openApp: (path?: string) => Promise<Page>) {
  // The detail is handed back although the add form now covers it, because callers check it for
  // the new version after saving.
  const detail = await openTemplate(page, openApp);
  await detail.getByText('外壳检验标准').click();
  await page.getByText('新增版本号', { exact: true }).click();
  await expect(page.getByText('所属标准')).toBeVisible();
  return detail;
}

async function shot(page: Page, name: string) {
  // Waiting first keeps a screen that is still moving from being captured halfway.
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * The request behind the to-do picker, counted in the round-trip test before and after going back
 * to it.
 */
const PICKER_PATH = TODO_PATHS.standards;

/**
 * The last match is taken because the same words may be on the page more than once. A toast left
 * over from an earlier step satisfies this too, so a test that expects the same words twice must
 * wait for the first to vanish. The result is a promise and has to be awaited.
 */
const toast = (page: Page, words: string) =>
  expect(page.getByText(words, { exact: true }).last()).toBeVisible();

// The rename is confirmed three times: with nothing typed, with 31 characters and with a valid
// name. The request list at the end holds only the third, which shows that the first two are
// refused before anything is sent.
test('the picker opens the templates; a template shows its standards and versions, and a standard is renamed', async ({
  openApp,
  page,
  double,
}) => {
  await openStandards(page, openApp);
  // A count of zero passes at once on a page that is still empty, so this check counts only
  // because openStandards has already seen the list.
  await expect(page.getByText('该功能尚未开放')).toHaveCount(0);
  // Looks at the latest request only. With none recorded the body is undefined and the match
  // fails.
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
  const dialog = page.getByTestId('input-alert');
  await expect(dialog.getByText('修改标准名字')).toBeVisible();
  await dialog.getByTestId('input-alert-confirm').click();
  await toast(page, '请输入新名字');
  // One character over the limit of 30, the smallest length that must be refused.
  const tooLong = '长'.repeat(31);
  await dialog.getByTestId('input-alert-field').fill(tooLong);
  await dialog.getByTestId('input-alert-confirm').click();
  await toast(page, '标准名字不能超过30个字符');
  // the refused name stays typed in the open dialog
  await expect(dialog.getByTestId('input-alert-field')).toHaveValue(tooLong);
  await shot(page, 'quality-standards-rename');
  await dialog.getByTestId('input-alert-field').fill('外壳检验标准A');
  await dialog.getByTestId('input-alert-confirm').click();
  await toast(page, '修改成功');
  // The trailing A matters: without it the text would match the old name as well, since matching
  // is by substring here.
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
  // The exact match keeps V1 apart from longer numbers that begin the same way, and the click
  // needs V1 to appear just once in the detail.
  await detail.getByText('V1', { exact: true }).click();
  await expect(page.getByTestId('action-sheet').getByText('版本号: V1')).toBeVisible();
  await page.getByText('删除该版本', { exact: true }).click();
  await expect(page.getByText('确定删除该版本号?')).toBeVisible();
  await page.getByTestId('alert-confirm-button').click();
  await toast(page, '删除成功');
  await expect(detail.getByText('V1', { exact: true })).toHaveCount(0);
  // V1 would also be absent from a list that is empty while loading; V2 being there shows that the
  // list has come back.
  await expect(detail.getByText('V2', { exact: true })).toBeVisible();
  const sent = double.requestsTo(STANDARD_PATHS.deleteVersion).map((request) => request.body);
  expect(sent).toEqual([expect.objectContaining({ templateStandardId: 9801 })]);
  // objectContaining tolerates extra keys, so fields that must not be sent need checks of their
  // own.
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
  const dialog = page.getByTestId('input-alert');
  // Ten characters against a limit of 8 when renaming a version.
  await dialog.getByTestId('input-alert-field').fill('V123456789');
  await dialog.getByTestId('input-alert-confirm').click();
  await toast(page, '版本号不能超过8个字符');
  // Short enough for the length rule, but V2 is already in this template's detail, so the refusal
  // is now about the duplicate.
  await dialog.getByTestId('input-alert-field').fill('V2');
  await dialog.getByTestId('input-alert-confirm').click();
  await toast(page, '版本号已存在');
  await expect(detail.getByText('V1', { exact: true })).toBeVisible();
});

test('"新增版本号" cuts a 17-character number to 16, copies the first version and the detail lists the new one', async ({
  openApp,
  page,
  double,
}) => {
  const detail = await openVersionAdd(page, openApp);
  // the first version is chosen for copying as the screen opens
  await expect(page.getByTestId('copy-version').getByText('V1', { exact: true })).toBeVisible();
  // The number is shown as text until it is tapped; the input with the -field id is used only
  // after that.
  await page.getByTestId('new-version').click();
  // Counts 5 + 1 + 4 + 1 + 6 = 17 characters, so cutting to 16 drops just the final F.
  await page.getByTestId('new-version-field').fill('V2025-0101-ABCDEF');
  // A click elsewhere ends the edit, and that is when the number is cut and the toast appears.
  await page.getByTestId('version-standard').click();
  await toast(page, '版本号不能超过16字符');
  await expect(page.getByTestId('new-version').getByText('V2025-0101-ABCDE', { exact: true })).toBeVisible();
  await shot(page, 'quality-standards-version-add');
  await page.getByRole('button', { name: '确定' }).click();
  await toast(page, '新增成功');
  await expect(detail.getByText('V2025-0101-ABCDE', { exact: true })).toBeVisible();
  // A new version goes out through the path called renameVersion. The standard is given by name
  // and template, and quoteTemplateStandardId carries the id of V1, the version being copied.
  expect(double.requestsTo(STANDARD_PATHS.renameVersion).map((request) => request.body)).toEqual([
    expect.objectContaining({
      name: '外壳检验标准',
      templateId: 701,
      version: 'V2025-0101-ABCDE',
      quoteTemplateStandardId: 9801,
    }),
  ]);
});

test('"+ 新增标准" waits for both texts, and with quick copy off sends no version to copy', async ({
  openApp,
  page,
  double,
}) => {
  const detail = await openTemplate(page, openApp);
  await page.getByText('+ 新增标准', { exact: true }).click();
  const confirm = page.getByRole('button', { name: '确定' });
  await expect(page.getByTestId('copy-standard').getByText('外壳检验标准')).toBeVisible();
  await expect(page.getByTestId('copy-version').getByText('V1', { exact: true })).toBeVisible();
  await page.getByTestId('new-standard-name').click();
  await page.getByTestId('new-standard-name-field').fill('底座检验标准');
  // Clicking the label only moves on from the name field; copying is turned off further down, with
  // the switch.
  await page.getByText('是否快速复制').click();
  // greyed while the version number is still empty
  await expect(confirm).toBeDisabled();
  await page.getByTestId('new-standard-version').click();
  // The limit here is 8, not the 16 of the form for a new version of an existing standard: these
  // ten characters end up as V1234567.
  await page.getByTestId('new-standard-version-field').fill('V123456789');
  await page.getByText('是否快速复制').click();
  await toast(page, '版本号不能超过8字符');
  await shot(page, 'quality-standards-standard-add');
  await page.getByRole('switch').click();
  // The choice of a standard to copy disappears with the switch off, which confirms the state
  // before the form is sent.
  await expect(page.getByTestId('copy-standard')).toHaveCount(0);
  await confirm.click();
  await toast(page, '新增成功');
  await expect(detail.getByText('底座检验标准')).toBeVisible();
  await expect(detail.getByText('V1234567', { exact: true })).toBeVisible();
  const sent = double.requestsTo(STANDARD_PATHS.renameVersion).map((request) => request.body);
  expect(sent).toEqual([
    expect.objectContaining({ name: '底座检验标准', templateId: 701, version: 'V1234567' }),
  ]);
  // With copying off the key must be left out altogether, which objectContaining above would not
  // notice.
  expect(sent[0]).not.toHaveProperty('quoteTemplateStandardId');
});

test('"编辑标准详情" refuses a count of "1.5" and limits 5 below 8 with the item\'s label, then saves the whole detail', async ({
  openApp,
  page,
  double,
}) => {
  const detail = await openTemplate(page, openApp);
  await detail.getByText('V1', { exact: true }).click();
  await page.getByText('编辑标准详情', { exact: true }).click();
  const edit = page.getByTestId('version-detail-edit');
  await expect(edit.getByText('批次号', { exact: true })).toBeVisible();
  // Qualitative items cannot be maintained on this screen, yet the save further down must still
  // carry them unchanged.
  await expect(edit.getByText('手机端暂不支持定性项目维护如需可前往网页端')).toBeVisible();
  expect(double.requestsTo(STANDARD_PATHS.versionDetail).at(-1)?.body).toMatchObject({
    templateStandardId: 9801,
  });
  const save = page.getByRole('button', { name: '保存' });
  // Fills one cell as a user would: tap the text, fill the input that replaces it, then click the
  // section heading to end the edit. The number in the cell id picks the item, 0 being 长度 and 1
  // being 厚度, as the refusals show.
  const type = async (cell: string, value: string) => {
    await page.getByTestId(cell).click();
    await page.getByTestId(`${cell}-field`).fill(value);
    await edit.getByText('定量检验项目').click();
  };
  await type('checkCount-0', '1.5');
  await save.click();
  await toast(page, '外观尺寸  |  长度  |  mm项，检验次数必须为正整数');
  // The count has to be valid before the limits are tried, otherwise the first refusal would come
  // up again.
  await type('checkCount-0', '10');
  await type('upperLimit-1', '5');
  await type('lowerLimit-1', '8');
  await shot(page, 'quality-standards-detail-edit');
  await save.click();
  await toast(page, '外观尺寸  |  厚度  |  mm项，上限值不能小于下限值');
  // Read after both refusals have been shown, so it proves that neither attempt sent a save.
  expect(double.requestsTo(STANDARD_PATHS.saveVersionDetail)).toHaveLength(0);
  await type('lowerLimit-1', '4');
  await save.click();
  await toast(page, '修改成功');
  await expect(detail.getByText('V1', { exact: true })).toBeVisible();
  const sent = double.requestsTo(STANDARD_PATHS.saveVersionDetail).map((request) => request.body);
  // Typed values travel as strings ('10', '5', '4'), while untouched ones keep their numbers
  // (10.5, 9.5, 10) or null. The second item is saved with a null count, so the whole-number rule
  // does not refuse an empty one. The untouched 物理性能 group is sent along too.
  expect(sent).toEqual([
    expect.objectContaining({
      templateStandardId: 9801,
      templateType: 'PROCESS',
      defineQualitativeProjectData: [{ templateProjectName: '表面无划痕' }],
      defineQuantityProjectData: [
        expect.objectContaining({
          processProjectData: [
            expect.objectContaining({ checkCount: '10', upperLimit: 10.5, lowerLimit: 9.5, standard: 10 }),
            expect.objectContaining({ checkCount: null, upperLimit: '5', lowerLimit: '4', standard: null }),
          ],
        }),
        expect.objectContaining({ sequenceName: '物理性能' }),
      ],
    }),
  ]);
});

test('"标准应用设置" adds two materials in one request and a swipe "删除" unlinks a row by its link id', async ({
  openApp,
  page,
  double,
}) => {
  const detail = await openTemplate(page, openApp);
  await detail.getByText('V1', { exact: true }).click();
  await page.getByText('标准应用设置', { exact: true }).click();
  await expect(page.getByText('标准应用已选物料')).toBeVisible();
  const rows = page.getByTestId('applied-material');
  await expect(rows.getByText('注塑外壳')).toBeVisible();
  await page.getByTestId('material-add').click();
  await expect(page.getByText('新增应用物料')).toBeVisible();
  // Both taps use the same id: each steps from the first entry of the level on screen to the level
  // below it.
  await page.getByTestId('next-0').click();
  await page.getByTestId('next-0').click();
  await page.getByText('冷轧钢板', { exact: true }).click();
  await page.getByText('热轧钢板', { exact: true }).click();
  // Confirms that both marks have registered before they are sent.
  await expect(page.getByText('已选择2项')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await toast(page, '新增成功');
  await expect(rows.getByText('热轧钢板')).toBeVisible();
  await shot(page, 'quality-standards-materials');
  // A single request carries both materials, in the order they were tapped.
  expect(double.requestsTo(STANDARD_PATHS.addMaterials).map((request) => request.body)).toEqual([
    expect.objectContaining({
      templateStandardId: 9801,
      templateType: 'PROCESS',
      templateMaterialData: [{ materialId: 5101 }, { materialId: 5102 }],
    }),
  ]);
  // the toast's layer takes the touches while it shows
  await expect(page.getByText('新增成功', { exact: true })).toHaveCount(0);
  // The first row is 注塑外壳, the material linked from the start; the swipe gives access to its
  // delete button.
  await swipeLeft(page, rows.first(), 160);
  await tap(page.getByTestId('applied-material-button').first());
  await expect(page.getByText('确定删除该物料?')).toBeVisible();
  await page.getByTestId('alert-confirm-button').click();
  await toast(page, '删除成功');
  await expect(rows.getByText('注塑外壳')).toHaveCount(0);
  // The row is named by the id of its link, 880, and not by a material id such as those sent when
  // adding.
  expect(double.requestsTo(STANDARD_PATHS.deleteMaterial).map((request) => request.body)).toEqual([
    expect.objectContaining({ templateStandardId: 9801, templateStandardMaterialId: 880 }),
  ]);
});

test('a version made and applied on the standards screens is offered back in the picker and starts the to-do', async ({
  openApp,
  page,
  double,
}) => {
  const detail = await openVersionAdd(page, openApp);
  await page.getByTestId('new-version').click();
  await page.getByTestId('new-version-field').fill('V9');
  await page.getByTestId('version-standard').click();
  await page.getByRole('button', { name: '确定' }).click();
  await toast(page, '新增成功');
  // Adding the material ends in the same words, so this toast must be gone before that one can be
  // told from it.
  await expect(page.getByText('新增成功', { exact: true })).toHaveCount(0);
  await detail.getByText('V9', { exact: true }).click();
  await page.getByText('标准应用设置', { exact: true }).click();
  await expect(page.getByText('标准应用已选物料')).toBeVisible();
  await page.getByTestId('material-add').click();
  await page.getByTestId('next-0').click();
  await page.getByTestId('next-0').click();
  await page.getByText('冷轧钢板', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await toast(page, '新增成功');
  await expect(page.getByTestId('applied-material').getByText('冷轧钢板')).toBeVisible();
  await expect(page.getByText('新增成功', { exact: true })).toHaveCount(0);
  // The test cannot know the new version's id beforehand, so it takes it from the request that
  // applied the material and later expects the same id in the new to-do.
  const newId = (
    double.requestsTo(STANDARD_PATHS.addMaterials).at(-1)?.body as { templateStandardId?: unknown }
  )?.templateStandardId;

  // back through the template detail and the templates to the picker, which asks again
  const asked = double.requestsTo(PICKER_PATH).length;
  // Screens further down may stay in the document with back buttons of their own; the last visible
  // one belongs to the screen on top.
  const back = () => tap(page.getByTestId('navi-back').filter({ visible: true }).last());
  await back();
  // Each step back is awaited, so that the next tap does not land on the screen that is leaving.
  await expect(page.getByTestId('standard-detail')).toBeVisible();
  await back();
  await expect(page.getByTestId('inspection-standard-list')).toBeVisible();
  await back();
  await expect(page.getByText('版本号: V9')).toBeVisible();
  // More requests than before show that the picker loaded its versions again on return.
  expect(double.requestsTo(PICKER_PATH).length).toBeGreaterThan(asked);
  await shot(page, 'quality-standards-picker-new-version');
  await page.getByText('版本号: V9').click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await toast(page, '新建成功');
  expect(double.requestsTo(TODO_PATHS.add).at(-1)?.body).toMatchObject({
    templateType: 'PROCESS',
    openMaterialId: 'om-7001',
    templateStandardId: newId,
  });
});

test('"新建完工检验" of a material without standard goes through the picker to the production editor with the chosen version', async ({
  openApp,
  page,
  double,
}) => {
  // Signs in directly instead of using openStandards, because this path starts from 新建完工检验 and
  // never visits the maintenance screens.
  await signIn(page, openApp);
  await page.getByRole('tab', { name: /待办/ }).click();
  await page.getByRole('button', { name: '新建' }).click();
  await page.getByText('新建完工检验', { exact: true }).click();
  await page.getByText('选择新增', { exact: true }).click();
  await page.getByTestId('material-select-list').getByText('冷轧钢板').click();
  await expect(page.getByText('检验标准选择')).toBeVisible();
  await page.getByText('版本号: V1.0').click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect
    .poll(() => double.requestsTo('/zenq-app/produceChecking/baseInfo/template/get/v2').map((r) => r.body))
    .toEqual([expect.objectContaining({ templateStandardId: 9101, openMaterialId: 'om-7001' })]);
  // The picker must close once the version is chosen, leaving the editor in front.
  await expect(page.getByText('检验标准选择')).toHaveCount(0);
});
