/*
 * Walks a signed-in user through searching, returning, deleting and adding material records,
 * checking the screen and the requests behind it. Tests sign in first, then openMaterialPut leads
 * to the list and hands back its locator, and bodiesTo reads what the double has received. The
 * list stays mounted behind the detail and add pages, so the same locator serves after they close.
 * Counts are the recurring theme: what a field displays while typed in, what it falls back to, and
 * which value is finally sent.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { press, tapAtRest } from './press';
import { swipeLeft } from './swipe';
import { typeOver } from './typeOver';
import { MATERIAL_PUT_PATHS, failMaterialPut } from '../fake-platform/routes/materialPut';
import type { FakePlatform } from '../fake-platform/FakePlatform';

// The older material-put records in a real browser against the double, from the application
// centre's "物料投放": the search, a return from the slid card, deletes from the card and the record.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

// Touch and mobile emulation belong to the browser context, so they are declared for the whole
// file, before any page exists.
test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * Waits for the page to settle first, so that a picture isn't taken halfway through a transition.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Merges query and body into one record, so callers needn't know which of them carried a
 * parameter. On a shared key the body wins, and a missing body spreads to nothing. Types tell the
 * two apart: an area id is expected as the string 9101 in the shift lookup but as a number in the
 * saved record.
 */
const bodiesTo = (double: FakePlatform, path: string) =>
  double
    .requestsTo(path)
    .map((request) => ({ ...request.query, ...(request.body as Record<string, unknown>) }));

/**
 * Needs a signed-in page. The returned locator is resolved again on each use, so it follows the
 * list through reloads.
 */
async function openMaterialPut(page: Page) {
  await press(page.getByRole('tab', { name: /应用/ }));
  const centre = page.getByTestId('application-center');
  await tapAtRest(centre.getByRole('tab', { name: '生产' }));
  await tapAtRest(centre.getByTestId('app-cell-SCMK_WLTF'));
  // Takes the last match in document order, because a locator matching several elements makes
  // Playwright actions and single-element checks throw.
  const list = page.getByTestId('material-put-list').last();
  await expect(list).toBeVisible();
  return list;
}

/** "1号挤出机" from the area tree of the equipment line; `look` runs while the tree is open. */
async function chooseExtruder(page: Page, form: Locator, look?: () => Promise<void>) {
  await tapAtRest(form.getByTestId('put-add-device'));
  await expect(page.getByText('选择设备')).toBeVisible();
  await tapAtRest(page.getByTestId('fold-0').last());
  await tapAtRest(page.getByText('挤出车间'));
  // The callback runs before the mark is tapped, since that tap makes the choice and the tree
  // would no longer be there to look at.
  await look?.();
  await tapAtRest(page.getByTestId('mark-4').last());
  await expect(form.getByTestId('put-add-device')).toContainText('1号挤出机');
}

test('the search narrows by material; a slid card returns a whole quantity; the list reloads with the search', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const list = await openMaterialPut(page);
  await page.getByPlaceholder('搜索').last().fill('碳酸钙');
  // The request follows the typing with a delay, so the newest one is polled until it carries the
  // search word.
  await expect.poll(() => bodiesTo(double, MATERIAL_PUT_PATHS.list).at(-1)?.materialName).toBe('碳酸钙');
  await expect(list.getByText('规格 25kg/袋')).toHaveCount(0);
  const first = list.getByTestId('material-put-8801');
  await expect(first).toContainText('退料数量 3.7');
  await swipeLeft(page, first, 160);
  await shot(page, 'material-put-swiped');
  await tapAtRest(first.getByTestId('material-put-8801-button-0'));
  const back = page.getByTestId('material-back').last();
  const count = back.getByTestId('material-back-count-count');
  // The record holds 3.7, but a return takes whole units, so the field starts at 3. Two taps on
  // minus then bring it to 1.
  await expect(count).toHaveValue('3');
  await tapAtRest(back.getByLabel('减少'));
  await tapAtRest(back.getByLabel('减少'));
  await expect(count).toHaveValue('1');
  await shot(page, 'material-back');
  await tapAtRest(page.getByTestId('material-back-confirm').last());
  await expect(page.getByText('退料成功!')).toBeVisible();
  await expect(page.getByTestId('material-back')).toHaveCount(0);
  // Matching an array also checks its length, so this shows that exactly one return was sent.
  expect(bodiesTo(double, MATERIAL_PUT_PATHS.back)).toMatchObject([
    { materialDistributionId: '8801', returnQuantity: '1' },
  ]);
  // The returned quantity replaces the earlier one: 3.7 becomes 1, not 4.7.
  await expect(first).toContainText('退料数量 1');
  // The reload after the return must keep the search word, or the list would widen under a search
  // box that is still filled.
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
  // Button 1 on the slid card deletes, whereas button 0 starts a return.
  await tapAtRest(first.getByTestId('material-put-8801-button-1'));
  await expect(page.getByText('删除后不可以恢复，是确认删除?')).toBeVisible();
  await tapAtRest(page.getByText('确定删除'));
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(list.getByTestId('material-put-8801')).toHaveCount(0);

  await tapAtRest(list.getByTestId('material-put-8802').getByLabel('辅料'));
  const detail = page.getByTestId('material-put-detail').last();
  await expect(detail).toContainText('投放数量2.5');
  await tapAtRest(detail.getByTestId('material-put-delete'));
  // Exact matching keeps out longer texts containing the same word, such as a prompt asking to
  // confirm the deletion.
  await tapAtRest(page.getByText('确认', { exact: true }));
  await expect(page.getByText('删除成功!')).toBeVisible();
  await expect(page.getByTestId('material-put-detail')).toHaveCount(0);
  await expect(list.getByTestId('material-put-8802')).toHaveCount(0);
  // Each delete sends a list holding one numeric id. Full equality shows that the two ways of
  // deleting make the same kind of request and that neither is sent twice.
  expect(bodiesTo(double, MATERIAL_PUT_PATHS.remove).map((body) => body.materialDistributionIdList)).toEqual([
    [8801],
    [8802],
  ]);
});

test('a new record: equipment from the area tree, shift, team, task and picked materials, saved and listed', async ({
  page,
  openApp,
  double,
}) => {
  // a long walk: five pickers and two material picks
  test.setTimeout(90_000);
  await signIn(page, openApp);
  const list = await openMaterialPut(page);
  await tapAtRest(page.getByTestId('material-put-add').last());
  const form = page.getByTestId('material-put-add-page').last();
  // Confirming the untouched form reports the missing equipment first. The shift line also refuses
  // to open until equipment is chosen, so the equipment step has to come before the others.
  await tapAtRest(form.getByTestId('put-add-confirm'));
  await expect(page.getByText('设备不能为空！')).toBeVisible();
  await tapAtRest(form.getByTestId('put-add-shift'));
  await expect(page.getByText('请先选择设备')).toBeVisible();

  await chooseExtruder(page, form, () => shot(page, 'material-put-add-device'));

  for (const [line, choice] of [
    ['put-add-shift', '夜班'],
    ['put-add-course', '甲班'],
    ['put-add-task', 'JC6202'],
  ] as const) {
    await tapAtRest(form.getByTestId(line));
    await tapAtRest(page.getByText(choice, { exact: true }).last());
    await expect(form.getByTestId(line)).toContainText(choice);
  }
  // One lookup in total means that the earlier tap on the shift line, made without equipment, sent
  // no request. Had it asked for shifts anyway, there would be two entries here.
  expect(bodiesTo(double, MATERIAL_PUT_PATHS.shifts)).toMatchObject([{ areaId: '9101' }]);
  expect(bodiesTo(double, MATERIAL_PUT_PATHS.tasks)).toMatchObject([{ areaId: '9101', pageSize: '999' }]);

  // first pick: the auxiliary materials, then a search within that filter
  await tapAtRest(form.getByTestId('put-add-materials'));
  let picker = page.getByTestId('material-picker').last();
  await expect(picker.getByTestId('material-picker-501')).toBeVisible();
  // Confirming with nothing ticked gives a message and leaves the picker open, so the test can go
  // on in the same picker.
  await tapAtRest(picker.getByTestId('material-picker-confirm'));
  await expect(page.getByText('请选择物料')).toBeVisible();
  await tapAtRest(picker.getByTestId('material-picker-filter'));
  await expect(page.getByText('物料筛选').last()).toBeVisible();
  await tapAtRest(page.getByTestId('mark-1').last());
  await expect(picker.getByTestId('material-picker-501')).toHaveCount(0);
  // Material 503 passes the filter while 501 doesn't. The search that follows then removes 503 and
  // leaves 504, so both conditions are seen to take effect.
  await expect(picker.getByTestId('material-picker-503')).toBeVisible();
  await picker.getByPlaceholder('搜索').fill('钙');
  await expect(picker.getByTestId('material-picker-503')).toHaveCount(0);
  // The newest request must carry the search word and the group together; a search that dropped
  // the filter would fail here.
  expect(bodiesTo(double, MATERIAL_PUT_PATHS.materials).at(-1)).toMatchObject({
    keyValue: '钙',
    materialTypeGroups: 'AUXILIARY_MATERIAL',
  });
  await tapAtRest(picker.getByTestId('material-picker-504'));
  await tapAtRest(picker.getByTestId('material-picker-confirm'));
  await expect(page.getByTestId('material-picker')).toHaveCount(0);
  // A newly picked material starts at 1, so one tap on plus gives 2. The second pick below needs
  // this raised value to show that the count is reset.
  await tapAtRest(form.getByTestId('put-add-count-504').getByLabel('增加'));
  await expect(form.getByTestId('put-add-count-504-count')).toHaveValue('2');

  // picking again replaces the list, every count back at 1
  await tapAtRest(form.getByTestId('put-add-materials'));
  picker = page.getByTestId('material-picker').last();
  await picker.getByPlaceholder('搜索').fill('钙');
  // Waits for the narrowed result before tapping, so that the rows aren't replaced between finding
  // one and pressing it. Material 501 can be picked again here, so the auxiliary filter of the
  // first visit hasn't carried over.
  await expect(picker.getByTestId('material-picker-503')).toHaveCount(0);
  await tapAtRest(picker.getByTestId('material-picker-501'));
  await tapAtRest(picker.getByTestId('material-picker-504'));
  await shot(page, 'material-picker');
  await tapAtRest(picker.getByTestId('material-picker-confirm'));
  await expect(page.getByTestId('material-picker')).toHaveCount(0);
  await expect(form.getByTestId('put-add-count-504-count')).toHaveValue('1');

  const first = form.getByTestId('put-add-count-501');
  await tapAtRest(first.getByLabel('增加'));
  await expect(form.getByTestId('put-add-count-501-count')).toHaveValue('2');
  // The count is already 1, so minus is refused with a message. The value stays at 1, which is
  // what the saved record below contains for 504.
  await tapAtRest(form.getByTestId('put-add-count-504').getByLabel('减少'));
  await expect(page.getByText('数量至少为1')).toBeVisible();
  await shot(page, 'material-put-add');
  // a refused save keeps the form open while the list behind it reloads
  failMaterialPut(double, 'add', '设备已停用');
  // Counted before the save so that the poll can ask for exactly one more load. Taken after the
  // tap, it might already include the reload.
  const listLoads = bodiesTo(double, MATERIAL_PUT_PATHS.list).length;
  await tapAtRest(form.getByTestId('put-add-confirm'));
  await expect(page.getByText('设备已停用')).toBeVisible();
  await expect.poll(() => bodiesTo(double, MATERIAL_PUT_PATHS.list).length).toBe(listLoads + 1);
  await expect(form.getByTestId('put-add-count-501-count')).toHaveValue('2');
  // Called without a message, it lifts the refusal, and the same form can be sent again without
  // entering anything anew.
  failMaterialPut(double, 'add');
  await tapAtRest(form.getByTestId('put-add-confirm'));
  await expect(page.getByTestId('material-put-add-page')).toHaveCount(0);
  await expect(list.getByText('设备 1号挤出机').first()).toBeVisible();
  // The refused save and the accepted one make two. The confirm on the empty form was stopped
  // before any request, so it adds none.
  expect(bodiesTo(double, MATERIAL_PUT_PATHS.add)).toHaveLength(2);
  expect(bodiesTo(double, MATERIAL_PUT_PATHS.add).at(-1)).toMatchObject({
    areaId: 9101,
    shiftId: 72,
    courseId: 81,
    productTaskId: 6202,
    saveMaterialInfoList: [
      { distributionQuantity: 2, materialId: 501, returnQuantity: '0' },
      { distributionQuantity: 1, materialId: 504, returnQuantity: '0' },
    ],
  });
  // The saved record appears in the list with the shift chosen in the form, which ties the new
  // card to this save.
  await expect(list.getByTestId('material-put-8836')).toContainText('夜班');
});

test('a typed count shows what is typed while the field is held, its whole number once left, and that is saved', async ({
  page,
  openApp,
  double,
}) => {
  test.setTimeout(60_000);
  await signIn(page, openApp);
  const list = await openMaterialPut(page);
  await tapAtRest(page.getByTestId('material-put-add').last());
  const form = page.getByTestId('material-put-add-page').last();
  await chooseExtruder(page, form);
  await tapAtRest(form.getByTestId('put-add-shift'));
  // Team and task are left unset in this test, and the save still goes through: equipment, a shift
  // and one material are enough.
  await tapAtRest(page.getByText('早班', { exact: true }).last());
  await tapAtRest(form.getByTestId('put-add-materials'));
  const picker = page.getByTestId('material-picker').last();
  await tapAtRest(picker.getByTestId('material-picker-501'));
  await tapAtRest(picker.getByTestId('material-picker-confirm'));
  await expect(page.getByTestId('material-picker')).toHaveCount(0);

  const count = form.getByTestId('put-add-count-501-count');
  // Clicking plain text elsewhere in the form takes the focus from the count field, and losing
  // focus is what turns the typed text into a whole number.
  const leave = () => form.getByText('碳酸钙 1250目(kg)').click();
  await typeOver(count, '2.5');
  await expect(count).toHaveValue('2.5');
  await shot(page, 'material-put-add-held');
  await leave();
  // The fraction is cut off, not rounded up: 2.5 becomes 2.
  await expect(count).toHaveValue('2');
  // an emptied field can take a new count; the refusal keeps the one before
  await typeOver(count, '');
  await expect(page.getByText('请输入数字')).toBeVisible();
  await expect(count).toHaveValue('');
  // Types key by key into the empty field without clearing it first, as a user would after
  // deleting the old count.
  await count.pressSequentially('3');
  await expect(count).toHaveValue('3');
  await leave();
  await expect(count).toHaveValue('3');
  await typeOver(count, 'abc');
  await expect(count).toHaveValue('abc');
  await leave();
  // Text that isn't a number is shown while the field is held but not taken, so leaving brings
  // back the last accepted count, 3.
  await expect(count).toHaveValue('3');
  await tapAtRest(form.getByLabel('增加'));
  // Plus works from the accepted 3 and not from the discarded text, giving 4, the number the save
  // must carry.
  await expect(count).toHaveValue('4');
  await shot(page, 'material-put-add-typed');

  await tapAtRest(form.getByTestId('put-add-confirm'));
  await expect(page.getByTestId('material-put-add-page')).toHaveCount(0);
  await expect(list).toBeVisible();
  expect(bodiesTo(double, MATERIAL_PUT_PATHS.add).at(-1)).toMatchObject({
    saveMaterialInfoList: [{ distributionQuantity: 4, materialId: 501, returnQuantity: '0' }],
  });
});

test('a return count can be typed anew after the field is emptied; leaving shows the whole count taken', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const list = await openMaterialPut(page);
  await tapAtRest(list.getByTestId('material-put-8801').getByLabel('原料'));
  const detail = page.getByTestId('material-put-detail').last();
  // Exact matching is needed because the label for the returned quantity begins with the same two
  // characters.
  await tapAtRest(detail.getByText('退料', { exact: true }));
  const back = page.getByTestId('material-back').last();
  const count = back.getByTestId('material-back-count-count');
  await expect(count).toHaveValue('3');
  const leave = () => back.getByText('物料名称').click();
  await typeOver(count, '4.8');
  await expect(count).toHaveValue('4.8');
  await leave();
  // 4.8 lies under the limit of 5 and is cut to 4. The next steps empty the field and type 1,
  // which becomes the accepted count.
  await expect(count).toHaveValue('4');
  await typeOver(count, '');
  await expect(count).toHaveValue('');
  await count.pressSequentially('1');
  await expect(count).toHaveValue('1');
  await leave();
  await expect(count).toHaveValue('1');
  await typeOver(count, '6');
  // 6 exceeds the 5 that may be returned, so it is refused with a message. Leaving the field then
  // restores 1, not the limit.
  await expect(page.getByText('最大退料数量是5')).toBeVisible();
  await leave();
  await expect(count).toHaveValue('1');
  await tapAtRest(page.getByTestId('material-back-confirm').last());
  await expect(page.getByText('退料成功!')).toBeVisible();
  // The single request carries 1 as a string, so neither the refused 6 nor the earlier 4 reached
  // the platform.
  expect(bodiesTo(double, MATERIAL_PUT_PATHS.back)).toMatchObject([
    { materialDistributionId: '8801', returnQuantity: '1' },
  ]);
});
