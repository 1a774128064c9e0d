/*
 * Feeds production tasks through the screens of the application centre and checks the request that
 * the save sends to the double. Each test signs in, reaches the feeding screen through
 * openFeeding, fills it in its own way and reads the posted body with bodiesTo. The four ways are
 * a material list, scanned labels, stock batches and a list with a transfer beside it. Refusals
 * are provoked before the valid save, so that messages and corrected counts are checked on the
 * same screen. The scanning test depends on the shared camera clip, whose frames are replaced
 * before each scan.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { FEEDING_PATHS } from '../fake-platform/routes/feeding';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { codeFrame } from '../scripts/codeImages';
import { cameraClip, fakeMediaLaunch } from './fakeMedia';

// Feeding a production task in a real browser against the double, from the task list of the
// application centre's "生产执行": by material list, by stock batch and with a transfer.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

/**
 * Called while the file loads, because it registers a beforeEach that puts the empty frame back
 * before each test here. A code shown by one test is thus not seen by the next.
 */
const clip = cameraClip('feeding');

test.use({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  launchOptions: fakeMediaLaunch(clip.file),
});

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Bodies in the order the double lists its requests; the tests take the first with `[body]`, as
 * each of them saves successfully once.
 */
const bodiesTo = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((request) => request.body as Record<string, unknown>);

/** 应用 → 生产 → 生产执行 → 挤出一线 → the operation → the task's "投料". */
async function openFeeding(page: Page, operation: string, taskNo: string) {
  await page.getByRole('tab', { name: /应用/ }).click();
  const centre = page.getByTestId('application-center');
  await tap(centre.getByRole('tab', { name: '生产' }));
  await tap(centre.getByTestId('app-cell-SCMK_SCZX'));
  // last() picks the latest in the document, since a screen beneath may still be mounted under the
  // same test id. The same holds for the other last() calls on screens and pickers.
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

/**
 * Turns the open begin picker a year back, so the begin is before the end: an earlier hour or day
 * is out of reach at midnight or on the first of a month.
 */
async function beginEarlier(page: Page) {
  const year = page.getByTestId('wheel-0');
  // The wheel must rest before it is turned and again before the picker is confirmed, or a value
  // from the middle of the movement could be taken.
  await settled(year);
  await year.hover();
  await page.mouse.wheel(0, -40);
  await settled(year);
}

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
  // A picked material starts at a count of 1, and one press of 增加 makes it 2.
  await expect(row.getByTestId('feeding-row-0-count')).toHaveValue('1');
  await tap(row.getByLabel('增加'));
  await expect(row.getByTestId('feeding-row-0-count')).toHaveValue('2');

  // both times start at the opening minute
  await tap(headerSave(page));
  // Begin and end are the same minute here, and the end has to be later, so the save stops at a
  // message. The next line makes sure that nothing was posted.
  await expect(page.getByText('投料结束时间必须晚于投料开始时间')).toBeVisible();
  expect(double.requestsTo(FEEDING_PATHS.distribute)).toHaveLength(0);

  await tap(feeding.getByTestId('feeding-begin'));
  await beginEarlier(page);
  await tap(page.getByTestId('date-picker-confirm'));
  await shot(page, 'feeding-list');
  await tap(headerSave(page));
  await expect(page.getByText('保存成功！')).toBeVisible();
  const [body] = bodiesTo(double, FEEDING_PATHS.distribute);
  // The count of 2 is sent as measureUnitDistriQuantity '2.000000' while num stays '1.000000';
  // both are texts with six decimals. toMatchObject lets further fields pass, but the materials
  // array must have exactly this one entry.
  expect(body).toMatchObject({
    factoryAreaId: 4201,
    productLineId: 4001,
    shiftId: expect.any(Number),
    taskId: 6201,
    taskNo: 'JC6201',
    timePut: 1,
    batchPut: 0,
    materials: [{ materialId: 7001, num: '1.000000', measureUnitDistriQuantity: '2.000000' }],
  });
  // Needs its own check, as toMatchObject would not complain of an extra field: without a transfer
  // no target store may be sent.
  expect(body).not.toHaveProperty('allocateStoreId');
  await expect(page.getByTestId('production-feeding')).toHaveCount(0);
});

/** "物料选择" → "扫二维码", the camera shown the code; waits for the toast the read gives. */
async function scanCode(page: Page, feeding: ReturnType<Page['getByTestId']>, code: string, toast: string) {
  // The frames must be in the clip before 扫二维码 starts the camera.
  clip.show([codeFrame('qr', code)]);
  await tap(feeding.getByTestId('feeding-add'));
  await tap(page.getByTestId('action-sheet').getByText('扫二维码'));
  // Reading a code from video takes several frames, hence the longer wait. last() takes the newest
  // toast if an earlier one with the same text is still shown.
  await expect(page.getByText(toast).last()).toBeVisible({ timeout: 15_000 });
}

test('scanned labels: added, a repeat refused without asking, a foreign code refused, another material after the question', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const feeding = await openFeeding(page, '混料工序', 'JC6101');
  await scanCode(page, feeding, 'L={"id":"88"}', '新增条码成功');
  await expect(feeding.getByTestId('feeding-row-0')).toContainText('批次号: HL88');
  await scanCode(page, feeding, 'L={"id":"88"}', '该条码扫描重复');
  // Two scans of label 88 leave one request, so the repeat is recognised from the rows already
  // there without asking the platform.
  expect(double.requestsTo(FEEDING_PATHS.labelUsed)).toHaveLength(1);
  await scanCode(page, feeding, '12345', '不支持该二维码');
  await scanCode(
    page,
    feeding,
    'L={"id":"89"}',
    '当前物料条码与生产物料不一致，请注意核对；如扫描错误请删除数据。',
  );
  await expect(page.getByTestId('alert-cancel')).toHaveText('删除数据');
  await tap(page.getByText('继续添加'));
  // The new row has index 1, which also shows that the repeated label and the foreign code added
  // no row.
  await expect(feeding.getByTestId('feeding-row-1')).toContainText('回收料');
  // the output of the label bounds its count
  const count = feeding.getByTestId('feeding-row-0-count');
  await expect(count).toHaveValue('2');
  // 6 is above the label's output of 5, so the input is refused and the count stays at 2; it is
  // not cut down to 5.
  await count.fill('6');
  await expect(page.getByText('投料数量不得大于产量')).toBeVisible();
  await expect(count).toHaveValue('2');
  await expect(feeding.getByTestId('feeding-report')).toContainText('5');
  await shot(page, 'feeding-scanned');

  await tap(headerSave(page));
  await expect(page.getByText('保存成功！')).toBeVisible();
  const [body] = bodiesTo(double, FEEDING_PATHS.distribute);
  // The scanned rows go out with their label ids as text, '88' and '89'. Their counts are 2 and 3,
  // in both num and measureUnitDistriQuantity, which add up to the 5 seen in the report line.
  expect(body).toMatchObject({
    factoryAreaId: 4201,
    batchPut: 1,
    distributeType: 1,
    sheetOutput: 5,
    materials: [
      {
        materialId: 7301,
        num: '2.000000',
        measureUnitDistriQuantity: '2.000000',
        qrcodeEntryId: '88',
        stockId: 8188,
      },
      { materialId: 7302, num: '3.000000', measureUnitDistriQuantity: '3.000000', qrcodeEntryId: '89' },
    ],
  });
  await expect(page.getByTestId('production-feeding')).toHaveCount(0);
});

test('a batch feeding: a location of the unit, batches with their stock, a count above stock cut back', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const feeding = await openFeeding(page, '混料工序', 'JC6101');
  // In this operation the add button opens a sheet of ways to add, whereas in 挤出工序 it leads
  // straight to the material picker.
  await tap(feeding.getByTestId('feeding-add'));
  await tap(page.getByTestId('action-sheet').getByText('手动选择'));
  await expect(page.getByText('选择仓库库位')).toBeVisible();
  await tap(page.getByTestId('next-0').last());
  await tap(page.getByText('A区-01').last());
  const picker = page.getByTestId('batch-picker-list').last();
  const calcium = picker.getByLabel('碳酸钙 1250目');
  await expect(calcium).toContainText('库存: 12.5');
  await expect(calcium.getByLabel('批次 P20261202')).toBeDisabled();
  await shot(page, 'feeding-batch-picker');
  await tap(calcium.getByLabel('批次 P20261201'));
  await tap(page.getByText('确定').last());
  const count = feeding.getByTestId('feeding-row-0-count');
  // A picked batch starts with its whole stock as the count. Typing 13 over a stock of 12.5 is
  // brought back to 12.5 once the field loses focus.
  await expect(count).toHaveValue('12.5');
  await count.fill('13');
  await count.blur();
  await expect(page.getByText('不能大于库存')).toBeVisible();
  await expect(count).toHaveValue('12.5');
  await expect(feeding.getByTestId('feeding-report')).toContainText('12.5');
  await shot(page, 'feeding-batch');

  // another unit has other locations: the rows and the tree go
  await tap(feeding.getByTestId('feeding-unit'));
  await tap(page.getByText('挤出工位').last());
  await tap(page.getByTestId('list-selection-confirm').last());
  await expect(feeding.getByTestId('feeding-unit')).toContainText('挤出工位');
  await expect(feeding.getByTestId('feeding-row-0')).toHaveCount(0);
  await tap(feeding.getByTestId('feeding-add'));
  await tap(page.getByTestId('action-sheet').getByText('手动选择'));
  await expect(page.getByText('辅料仓').last()).toBeVisible();
  // One tree request for each unit, in the order chosen: the locations are asked for again after
  // the change, and the first unit's tree is not reused.
  expect(bodiesTo(double, FEEDING_PATHS.storeTree).map((body) => body.areaId)).toEqual([4201, 4202]);
});

test('a transfer with the feeding: target, time, user and counted materials, posted with the time to the second', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const feeding = await openFeeding(page, '挤出工序', 'JC6201');
  await tap(feeding.getByTestId('feeding-transfer'));
  const block = page.getByTestId('material-allocation').last();
  await expect(block).toContainText('调拨人(不能编辑)demo');
  // Confirming an unfinished transfer names the first thing lacking: the target store here, then
  // the material once the target is set.
  await tap(page.getByTestId('allocation-confirm').last());
  await expect(page.getByText('请选择目标仓库')).toBeVisible();
  await tap(block.getByTestId('allocation-target'));
  await expect(page.getByText('选择目标仓库')).toBeVisible();
  await tap(page.getByTestId('next-0').last());
  await tap(page.getByText('A区-02').last());
  await expect(block.getByTestId('allocation-target')).toContainText('A区-02');
  await tap(page.getByTestId('allocation-confirm').last());
  await expect(page.getByText('请选择物料')).toBeVisible();
  await tap(block.getByTestId('allocation-add'));
  await tap(page.getByTestId('modulation-list').last().getByLabel('碳酸钙 1250目'));
  await expect(page.getByTestId('modulation-card').last()).toContainText('碳酸钙 1250目');
  await tap(page.getByText('确定').last());
  const transferRow = block.getByTestId('transfer-row-0');
  await expect(transferRow).toContainText('A区-02');
  // Three decimals draw the message about two; 2.5 then replaces the value and is the count
  // posted.
  await transferRow.getByTestId('transfer-row-0-count').fill('1.234');
  await transferRow.getByTestId('transfer-row-0-count').blur();
  await expect(page.getByText('最多仅能输入二位小数')).toBeVisible();
  await transferRow.getByTestId('transfer-row-0-count').fill('2.5');
  await shot(page, 'feeding-transfer');
  // Read before confirming, while the block is still open, to be compared with the posted time.
  const time = await block.getByTestId('allocation-time').innerText();
  await tap(page.getByTestId('allocation-confirm').last());
  await expect(feeding.getByTestId('transfer-row-0')).toContainText('碳酸钙 1250目');

  // The transfer does not fill the feeding's own list: this adds a different material, 7002,
  // beside the transferred 7001.
  await tap(feeding.getByTestId('feeding-add'));
  await tap(page.getByTestId('material-select-list').last().getByText('色母粒 黑色'));
  await tap(page.getByTestId('material-select-save').last());
  await tap(feeding.getByTestId('feeding-begin'));
  await beginEarlier(page);
  await tap(page.getByTestId('date-picker-confirm'));
  await tap(headerSave(page));
  await expect(page.getByText('保存成功！')).toBeVisible();
  const [body] = bodiesTo(double, FEEDING_PATHS.distribute);
  // The time on screen ends at the minute and is posted with seconds, so 2030-01-02 08:05 becomes
  // 2030-01-02 08:05:00. The transfer count goes out as typed, '2.5', while the feeding's counts
  // are padded to six decimals.
  expect(body).toMatchObject({
    allocateStoreId: 101,
    allocateTime: `${/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.exec(time)![0]}:00`,
    allocateUserId: 1001,
    allocateMaterialList: [{ allocateMaterialId: 7001, allocateNum: '2.5' }],
    materials: [{ materialId: 7002, num: '1.000000', measureUnitDistriQuantity: '1.000000' }],
  });
});
