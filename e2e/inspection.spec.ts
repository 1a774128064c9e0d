/*
 * Drives the inspection editors and their pickers through a browser page and checks both sides of
 * each flow: what the screen shows and which request bodies reached the platform double. The
 * harness is built once and reused, while a fresh double is started around each test, so seeded
 * records, route modes and recorded requests do not carry over. A test opens the demo page, starts
 * an editor or picker from it, acts, waits for a visible result, and then reads the recorded
 * bodies or the double's stores. That wait matters because the recorded requests are read as a
 * snapshot. Most flows finish by requiring the list of page errors to be empty.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './clock';
import fs from 'node:fs';
import { buildHarness } from './harnessBuild';
import { settled } from './settle';
import { createDouble } from '../fake-platform/createDouble';
import { ok, type FakePlatform } from '../fake-platform/FakePlatform';
import { accountState, demoEnterprise } from '../fake-platform/users';
import { setInspectionRouteMode } from '../fake-platform/routes/inspection';
import { demoTemplate, inspectionRecords } from '../fake-platform/shared/inspectionRecords';
import {
  INCOMING_COMMITTED_ID,
  UNQUALIFIED_ENTRY_ID,
  incomingLedger,
} from '../fake-platform/shared/incomingLedger';
import {
  PRODUCTION_BROKEN_ID,
  PRODUCTION_COMMITTED_ID,
  PRODUCTION_DRAFT_ID,
  PRODUCTION_MATERIAL_ID,
  PRODUCTION_STANDARD_ID,
  productionRecords,
} from '../fake-platform/routes/inspectionProduction';
import { watchErrors } from './pageErrors';
import { chooseFirstLeaf } from './cascader';

// The shared inspection editor frame, its tabs and the pickers in a real browser against the
// platform double, mounted by a developer-only page (harness/, its inspection setup) built here.

const SHOTS = process.env.PW_OUTPUT_DIR ?? 'test-results';
/**
 * The same token is registered in the double's sessions and put in the page address; if the two
 * differed, the page's requests would not belong to user 1001.
 */
const TOKEN = 'token-inspection-e2e';
let harnessDir = '';
let double: FakePlatform;
let baseUrl = '';

// Building is the slow part, so it happens once per worker. The resulting folder is not written to
// by the tests, which lets successive doubles serve it.
test.beforeAll(async () => {
  harnessDir = await buildHarness('inspection');
});

// The build output is a folder, hence recursive; force keeps an already missing folder from
// turning the clean-up into a failure.
test.afterAll(() => {
  if (harnessDir) fs.rmSync(harnessDir, { recursive: true, force: true });
});

// Asking for flowClock in the parameters makes Playwright set that fixture up before this body
// runs. Its value is not needed here, and void just marks it as used.
test.beforeEach(async ({ flowClock }) => {
  void flowClock;
  double = createDouble({ distDir: harnessDir });
  // Port 0 lets the system pick a free port, so parallel workers do not collide. The real address
  // is therefore known only from the result and must be stored before a test navigates.
  ({ url: baseUrl } = await double.start(0));
  // Signs the token in as user 1001. This has to happen before the page loads, and it has to be
  // repeated for each test because the session table belongs to the double just created.
  accountState(double).sessions[TOKEN] = 1001;
});

test.afterEach(async () => {
  await double.stop();
});

async function openDemo(page: Page): Promise<string[]> {
  // The watcher is attached before navigation so that errors raised while the page loads are
  // collected too. The returned array is compared at the end of a test, after later errors have
  // had time to be added to it.
  const errors = watchErrors(page);
  // A phone-sized viewport. The mouse positions used further down, such as x = 195 for the
  // horizontal middle, depend on this width of 390.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(
    `${baseUrl}/index.html?token=${TOKEN}&userId=1001&nickName=${encodeURIComponent('张工')}&orgId=101`,
  );
  await expect(page.getByTestId('inspection-demo')).toBeVisible();
  return errors;
}

/**
 * Reads double when called, so it sees the current test's instance. It returns what has been
 * recorded so far without waiting: call it after something visible proves the request was made, or
 * wrap it in a poll. The cast checks nothing about the body's shape.
 */
const bodies = (pathSuffix: string) =>
  double.requestsTo(pathSuffix).map((r) => r.body as Record<string, unknown>);
/**
 * Gives a locator for one step of the editor, counted from 0: basic data, measured items,
 * qualitative items, conclusion. Locators are looked up again at each use, so one can be kept
 * while the step is redrawn. The tests rename Playwright's page fixture to p to keep this name
 * free.
 */
const page = (index: number, p: Page) => p.getByTestId(`inspection-page-${index}`);

const toast = (p: Page, text: string) => expect(p.getByTestId('toast')).toContainText(text);

async function fillMeasured(p: Page, cpId: string, values: string[]) {
  // The fields are filled one after another, not in parallel, because filling moves the focus. The
  // last field keeps the focus, so a caller that needs the effect of leaving it must blur it.
  for (const [k, value] of values.entries()) await p.getByTestId(`item-${cpId}-value-${k}`).fill(value);
}

test('a new record: basic rows, a scheme with a formula and a data tag, judged values, scores, then saved from the exit prompt', async ({
  page: p,
}) => {
  const errors = await openDemo(p);
  await p.getByTestId('demo-new').click();
  const base = page(0, p);
  await expect(base.getByTestId('base-row-material_name')).toContainText('聚丙烯粒料 PP-T30S');
  // the row without a code is not drawn; the checker defaults to the user
  await expect(base.getByText('内部备注')).toHaveCount(0);
  await expect(base.getByTestId('base-row-check_user')).toContainText('张工');

  await base.getByTestId('base-row-arrive_number').click();
  // The row opens an input with its own "-field" id when clicked, which is why each edit is click,
  // fill, then blur.
  await base.getByTestId('base-row-arrive_number-field').fill('12.5');
  await base.getByTestId('base-row-arrive_number-field').blur();
  await base.getByTestId('base-row-width').click();
  await base.getByTestId('base-row-width-field').fill('1.2.3');
  // The second decimal point ends the number: 1.2.3 is cut to 1.2 while the field still has focus,
  // before the blur. The saved body is checked for the same 1.2 at the end.
  await expect(base.getByTestId('base-row-width-field')).toHaveValue('1.2');
  await base.getByTestId('base-row-width-field').blur();
  await settled(p);
  await p.screenshot({ path: `${SHOTS}/inspection-base-info.png` });

  // the scheme: a formula over two items and a workshop-temperature tag read at the check time
  await base.getByText('计算方案').click();
  await p.getByText('标准计算方案').click();
  await expect(page(0, p)).toBeVisible();
  await base.getByText('下一步').click();
  const items = page(1, p);
  // The temperature item is filled by the tag reading, not by the test. Waiting for its value
  // guarantees that the project/get request has been recorded before the next line reads it.
  await expect(items.getByTestId('item-q-temp-value-0')).not.toHaveValue('');
  const checkTime = bodies('/processResult/project/get').at(-1)?.checkTime as string;
  // The tag is read for a moment given to the second, so the check time must go out in full as
  // yyyy-MM-dd HH:mm:ss, not cut to minutes.
  expect(checkTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect(items.getByTestId('item-q-calc')).toContainText('(不能编辑)');

  await fillMeasured(p, 'q-mi', ['30', '36', '28']);
  await fillMeasured(p, 'q-rho', ['0.9', '0.95']);
  // AVG(30, 36, 28) × AVG(0.9, 0.95) = 31.333… × 0.925, recalculated at the last keystroke
  await expect(items.getByTestId('item-q-calc-value-0')).toHaveValue(/^28\.98333/);
  // 36 lies above the upper limit 35 and is drawn in the error colour
  await expect(items.getByTestId('item-q-mi-value-1')).toHaveCSS('color', 'rgb(244, 68, 86)');
  await expect(items.getByTestId('item-q-mi-value-0')).toHaveCSS('color', 'rgb(153, 153, 153)');
  // kept zeros: leaving a field writes the set number of decimals
  await items.getByTestId('item-q-mi-value-2').blur();
  await expect(items.getByTestId('item-q-mi-value-2')).toHaveValue('28.00');
  // The mean is 94 / 3 = 31.333…, shown with two decimals. The formula must use the unrounded
  // mean: 31.33 × 0.925 would give 28.98025 and fail the 28.98333 check above.
  await expect(items.getByTestId('item-q-mi-mean')).toHaveText('31.33');

  await items.getByTestId('score-input-q-mi-0').fill('8');
  await items.getByTestId('score-input-q-mi-1').fill('9');
  await items.getByTestId('score-input-q-mi-1').blur();
  await expect(items.getByTestId('weighted-score-q-mi')).toHaveText('25.5');
  await items.getByTestId('score-input-q-rho-0').fill('80');
  await items.getByTestId('score-input-q-rho-0').blur();
  await expect(items.getByTestId('weighted-score-q-rho')).toHaveText('56');
  await settled(p);
  await p.screenshot({ path: `${SHOTS}/inspection-items.png` });

  await items.getByText('下一步').click();
  const look = page(2, p);
  await look.getByText('不合格').first().click();
  await look.getByTestId('score-input-l-color-0').fill('4');
  await look.getByTestId('score-input-l-color-0').blur();
  await look.getByText('严重破损').click();
  await look.getByText('气泡').click();
  await look.getByText('黑点').click();
  await look.getByTestId('item-l-water-input').fill('0.5');
  // The letter is refused and the number typed before it stays. The valid 0.5 is filled first, so
  // the assertion shows that a bad entry does not empty the field.
  await look.getByTestId('item-l-water-input').fill('0.5a');
  await expect(look.getByTestId('item-l-water-input')).toHaveValue('0.5');
  await settled(p);
  await p.screenshot({ path: `${SHOTS}/inspection-qualitative.png` });

  await look.getByText('下一步').click();
  const result = page(3, p);
  // The first sequence scores 25.5 + 56 = 81.5 and counts for 48.9, which is 0.6 of it. The second
  // scores 80 and adds the remaining 32, which is 0.4 of it. 48.9 + 32 = 80.9, and the detail
  // table opened next must show the same parts.
  await expect(result.getByTestId('total-score-value')).toHaveText('80.9');
  await result.getByText('得分明细').click();
  await expect(p.getByTestId('score-detail-total')).toHaveText('80.9');
  await expect(p.getByTestId('sequence-weighted-0')).toHaveText('48.9');
  await expect(p.getByTestId('sequence-score-1')).toHaveText('80');
  await settled(p);
  await p.screenshot({ path: `${SHOTS}/inspection-score-table.png` });
  await p.getByLabel('关闭').click();
  await result.getByTestId('result-remark-input').fill('熔指偏高，复检');
  await settled(p);
  await p.screenshot({ path: `${SHOTS}/inspection-conclusion.png` });

  // the commit makes its own checks first
  await result.getByText('提交').click();
  await toast(p, '请选择工厂单元');
  // The message alone would not prove that the commit was stopped, since a request could still
  // have gone out. The count shows that the check runs before anything is posted.
  expect(bodies('/process/check/add')).toHaveLength(0);

  await p.getByTestId('inspection-back').click();
  await expect(p.getByText('退出提醒')).toBeVisible();
  await expect(p.getByText('您的检验尚未完成, 是否先保存？')).toBeVisible();
  // Confirming the prompt saves the same form whose commit was just refused. A draft may lack the
  // factory unit, so the expected body has status 0 and the required-field check does not apply.
  await p.getByTestId('alert-confirm').click();
  await toast(p, '保存成功');
  await expect(p.getByTestId('inspection-demo')).toBeVisible();
  // The demo page counts the editor's callback. Exactly one is expected: none would leave the
  // opener with old data, and two would make it refresh twice.
  await expect(p.getByText('已回调 1 次')).toBeVisible();

  const saved = bodies('/process/check/add');
  expect(saved).toHaveLength(1);
  const body = saved[0] as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  expect(body).toMatchObject({
    status: 0,
    checkType: 0,
    checkingProgramId: 'prog-1',
    checkPersonIds: [1001],
    totalScore: 80.9,
    remark: '熔指偏高，复检',
    finalCheckResult: 1,
    isInform: 0,
    processScore: true,
    keepInvalidZeros: true,
    averageCheck: true,
  });
  // A new record leaves the id out of the body altogether, unlike a copied incoming record, which
  // sends the field without an id in it.
  expect(body).not.toHaveProperty('checkingMaterialId');
  const [phys, lookValues] = body.sequenceProcessTemplates;
  const mi = phys.processProjectData[0];
  // Values are sent as text with the kept zeros, so 30 goes as 30.00. limitList runs parallel to
  // checkCountList and is true where a value breaks its limits: with an upper limit of 35, that is
  // the second entry, 36.
  expect(mi).toMatchObject({
    checkCountList: ['30.00', '36.00', '28.00'],
    modifyStatus: 2,
    avgValue: '31.33',
    componentMap: { limitList: [false, true, false] },
  });
  expect(phys.processProjectData[2]).toMatchObject({ modifyStatus: 1 });
  // toEqual rejects extra keys, unlike the toMatchObject checks above. An item with checkCount 0
  // must be sent, but without a value list or a mean.
  expect(phys.processProjectData[4]).toEqual({
    cpId: 'q-none',
    module: '定量项目',
    templateProjectName: '未启用项',
    checkCount: 0,
    componentMap: {},
  });
  // The key in componentMap names the kind of input, and the position follows the item order on
  // screen. Untouched items are still sent with their key, and the photo list goes as JSON text,
  // here an empty array.
  expect(
    lookValues.processProjectData.map((item: { componentMap: Record<string, unknown> }) => item.componentMap),
  ).toEqual([
    { radio: '2' },
    { select_single: '严重破损' },
    { select_multi: ['气泡', '黑点'] },
    { img: '[]' },
    { scanning: '' },
    { 'date-yyyy-MM-dd': '' },
    { input_number: '0.5' },
  ]);
  expect(
    body.basicProcessStandardTemplateData.find(
      (item: { templateProjectCode?: string }) => item.templateProjectCode === 'width',
    ).baseInfoData.dataValue,
  ).toBe('1.2');
  expect(errors).toEqual([]);
});

/**
 * Puts a draft into the double as if it had been saved earlier. It starts from the demo template,
 * lays stored values over the matching basic rows, and adds the record's own fields; overrides are
 * spread last and so win over all of these. It needs a running double, so call it inside a test,
 * before the record is opened.
 */
function seedRecord(overrides: Record<string, unknown> = {}) {
  const template = demoTemplate();
  const base = (template.basicProcessStandardTemplateData as Array<Record<string, unknown>>).map((item) => {
    const stored: Record<string, Record<string, unknown>> = {
      factory_area: { dataId: 'oa-101', dataArea: ['oa-1', 'oa-10', 'oa-101'] },
      shift: { dataId: 2 },
      check_time: { dataValue: '2024-06-01 08:00:00' },
      arrive_time: { dataValue: '2024-06-01 06:30', dataArea: ['2024-06-01 06:30', '2024-06-01 06:30'] },
      check_user: { checkPersonIds: [1005] },
      inspection_room: { dataId: 1, dataValue: '理化检验室' },
    };
    // Rows are matched by templateProjectCode. A row whose code has no stored value, or which has
    // no code at all, finds nothing in the map and keeps its template content.
    return stored[item.templateProjectCode as string]
      ? { ...item, baseInfoData: stored[item.templateProjectCode as string] }
      : item;
  });
  // Writes into the record table of user 1001 in enterprise 101, the same pair that the demo
  // address carries. Under another pair the editor would not find chk-seed.
  inspectionRecords(double, 1001, demoEnterprise(101))['chk-seed'] = {
    ...template,
    basicProcessStandardTemplateData: base,
    checkingMaterialId: 'chk-seed',
    status: 0,
    checkingProgramId: 'prog-1',
    checkPersonIds: [1005],
    finalCheckResult: 2,
    isInform: 1,
    courseIds: [11],
    remark: '待复检',
    ...overrides,
  };
}

async function openRecord(p: Page, id: string) {
  await p.getByTestId('demo-record-id').fill(id);
  await p.getByTestId('demo-open').click();
}

test('a saved record opens with its names, teams and checkers, and commits once its checks pass; committed, it is read-only', async ({
  page: p,
}) => {
  seedRecord();
  const errors = await openDemo(p);
  await openRecord(p, 'chk-seed');
  const base = page(0, p);
  await expect(base.getByTestId('base-row-factory_area')).toContainText('注塑一线');
  await expect(base.getByTestId('base-row-shift')).toContainText('中班');
  // check time 08:00 less arrival 06:30: whole hours
  await expect(base.getByTestId('base-row-check_length')).toContainText('1');
  // The record stores checker 1005 alone, yet two names appear: the signed-in user is added to the
  // stored checkers. The committed body accordingly carries 1001 and 1005.
  await expect(base.getByTestId('base-row-check_user')).toContainText('张工,陈质检');
  // the record's scheme list is loaded at once
  await expect.poll(() => bodies('/produce-checking-program/by/standard/list').length).toBe(1);

  await base.getByTestId('base-row-shift').click();
  await p.getByText('夜班').click();
  await expect(base.getByTestId('base-row-shift')).toContainText('夜班');

  // Each click is looked up inside its own step, so Playwright waits for that step to appear
  // before pressing on. After 0, 1 and 2 the conclusion, step 3, is showing.
  for (const step of [0, 1, 2]) await page(step, p).getByText('下一步').click();
  const result = page(3, p);
  // The seeded finalCheckResult is 2, which is the second radio; nth counts from 0, hence 1.
  await expect(result.getByTestId('result-judgement').getByRole('radio').nth(1)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(result.getByTestId('result-teams')).toContainText('甲班');
  await result.getByTestId('result-teams').click();
  await expect(p.getByText('当前班组')).toBeVisible();
  await expect(p.getByText('其他班组')).toBeVisible();
  await settled(p);
  await p.screenshot({ path: `${SHOTS}/inspection-teams.png` });
  await p.getByText('质检部-来料质检组').click();
  await p.getByText('确定', { exact: true }).click();
  await expect(result.getByTestId('result-teams')).toContainText('注塑车间-甲班; 质检部-来料质检组');

  await result.getByText('提交').click();
  await toast(p, '提交成功');
  await expect(p.getByText('已回调 1 次')).toBeVisible();
  const body = bodies('/process/check/add').at(-1) as Record<string, unknown>;
  // Follows the edits into the body: team 11 was stored and 21 was ticked, giving [11, 21]; the
  // shift went from 2 to 3 by choosing 夜班; the area is sent as the number 101 although the row
  // stores oa-101. Remark, judgement and inform flag were not touched and must come back as
  // seeded.
  expect(body).toMatchObject({
    status: 1,
    checkingMaterialId: 'chk-seed',
    checkingProgramId: 'prog-1',
    checkPersonIds: [1001, 1005],
    courseIds: [11, 21],
    isInform: 1,
    finalCheckResult: 2,
    factoryAreaId: 101,
    shiftId: 3,
    remark: '待复检',
  });

  // committed: rows cannot be edited, no scheme button, the back button asks nothing
  await openRecord(p, 'chk-seed');
  // The record is read again from the double, where the commit has set its status to 1, so this
  // also shows that the commit was stored.
  await expect(page(0, p).getByTestId('base-row-shift')).toContainText('(不能编辑)');
  await expect(page(0, p).getByText('计算方案')).toHaveCount(0);
  await p.getByTestId('inspection-back').click();
  await expect(p.getByTestId('inspection-demo')).toBeVisible();
  // The demo page is awaited first; checking for the missing prompt straight after the click could
  // pass before a prompt had time to appear.
  await expect(p.getByText('退出提醒')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a record the platform has removed closes the editor once its message has shown; a standard without schemes says so', async ({
  page: p,
}) => {
  const errors = await openDemo(p);
  await openRecord(p, 'chk-missing');
  await toast(p, '该检验记录已删除');
  await expect(p.getByTestId('inspection-demo')).toBeVisible();

  // Changes how the double answers this one route from now on. The editor must ask for the scheme
  // list after the switch, which is why the button is pressed afterwards.
  setInspectionRouteMode(double, '/zenq-app/produce-checking-program/by/standard/list', 'empty');
  await p.getByTestId('demo-new').click();
  await page(0, p).getByText('计算方案').click();
  await toast(p, '该模板下无计算方案，请联系管理员配置');
  // a failing tag read shows the failure and changes nothing
  setInspectionRouteMode(double, '/zenq-app/produce-checking-program/by/standard/list', 'failBare');
  // The scheme list is what fails in this part. The earlier message has to disappear first, so
  // that the toast read after the next click can only belong to the failed request.
  await expect(p.getByTestId('toast')).toHaveCount(0);
  await page(0, p).getByText('计算方案').click();
  await toast(p, '网络错误');
  expect(errors).toEqual([]);
});

test('work orders page by 20 until the list ends, and a search starts again from page 1', async ({
  page: p,
}) => {
  const errors = await openDemo(p);
  await p.getByTestId('demo-work-order').click();
  const picker = p.getByTestId('work-order-select');
  await expect(picker.getByText('WO-2024-0020')).toBeVisible();
  await expect(picker.getByText('正在加载中...')).toBeVisible();
  // the footer's spinner turns for good: the rows are what must stand still
  await settled(picker.getByText('WO-2024-0001'));
  await p.screenshot({ path: `${SHOTS}/inspection-work-orders.png` });
  // The list end ends the loop early; the bound of 4 keeps a list that never reports its end from
  // scrolling for ever. count() does not wait, so the round's own check has to make sure something
  // has changed.
  for (let i = 0; i < 4 && (await picker.getByText('已经到底啦~').count()) === 0; i += 1) {
    const asked = bodies('/produce/work/order/page').length;
    // either the next page is asked, or the last one had already come and the end shows; a wheel
    // that lands while a page is still drawing moves nothing, so it is turned again
    await expect(async () => {
      await picker
        .getByText(/WO-2024-00\d\d/)
        .last()
        .scrollIntoViewIfNeeded();
      // A wheel event goes to whatever lies under the pointer, so the pointer is moved over the
      // list first. Without it the scroll could land elsewhere and no page would be requested.
      await p.mouse.move(195, 500);
      await p.mouse.wheel(0, 4000);
      expect(
        bodies('/produce/work/order/page').length > asked ||
          (await picker.getByText('已经到底啦~').count()) > 0,
      ).toBe(true);
    }).toPass({ timeout: 10_000 });
  }
  await expect(picker.getByText('WO-2024-0045')).toBeVisible();
  await expect(picker.getByText('已经到底啦~')).toBeVisible();
  // 45 orders make pages of 20, 20 and 5. The exact list shows that no page was requested twice
  // and that none was requested after the short last one.
  expect(bodies('/produce/work/order/page').map((b) => b.pageNum)).toEqual([1, 2, 3]);

  await picker.getByPlaceholder('搜索生产工单号').fill('004');
  await expect(picker.getByText('WO-2024-0040')).toBeVisible();
  // 0040 was already loaded in the unfiltered list, so seeing it proves little. The loss of 0001,
  // which does not contain 004, shows that the old rows have gone.
  await expect(picker.getByText('WO-2024-0001')).toHaveCount(0);
  expect(bodies('/produce/work/order/page').at(-1)).toMatchObject({
    pageNum: 1,
    pageSize: 20,
    workOrderNumber: '004',
    executeStatusList: [0, 1, 2, 5],
  });
  await picker.getByText('WO-2024-0042').click();
  await expect(p.getByTestId('demo-picked')).toHaveText('WO-2024-0042');
  expect(errors).toEqual([]);
});

test('locations: one request per typing pause, a warehouse filter, marks that follow the choice, the side panel and the hand-back', async ({
  page: p,
}) => {
  const errors = await openDemo(p);
  await p.getByTestId('demo-store').click();
  const picker = p.getByTestId('store-select');
  await expect(picker.getByText('原料仓/A区-01')).toBeVisible();
  // the request carries the data-permission field; the platform filters by the session's rights anyway
  expect(bodies('/store/page').at(-1)).toMatchObject({
    auth: true,
    parentStoreIds: [],
    keyword: '',
    allSonTypeData: true,
    useStatus: 1,
    storeLevel: 20,
    pageNum: 1,
    pageSize: 20,
  });
  await picker.getByText('原料仓/A区-02').click();
  await picker.getByText('原料仓/A区-03').click();
  await expect(picker.getByText('已选项 (2)')).toBeVisible();

  // Remembers how many requests had been made, so that slice can later isolate those caused by the
  // search.
  const before = bodies('/store/page').length;
  // Types key by key with 60 ms between keys, short enough to count as one pause-free entry. A
  // request per key would have put a lone B in front of B区 in the list checked below.
  await picker.getByPlaceholder('搜索库位名称/库位编码').pressSequentially('B区', { delay: 60 });
  await expect(picker.getByText('成品仓/B区-01')).toBeVisible();
  await picker.getByPlaceholder('搜索库位名称/库位编码').fill('');
  await expect(picker.getByText('原料仓/A区-02')).toBeVisible();
  // the typed text was asked once: searches are asked in turn, so the cleared one's answer comes last
  expect(
    bodies('/store/page')
      .slice(before)
      .map((b) => b.keyword),
  ).toEqual(['B区', '']);
  // after the reload the chosen rows are still marked
  await expect(picker.getByRole('checkbox', { name: /A区-02/ })).toHaveAttribute('aria-checked', 'true');
  await expect(picker.getByRole('checkbox', { name: /A区-04/ })).toHaveAttribute('aria-checked', 'false');

  await p.getByTestId('store-select-filter').click();
  await expect(p.getByText('仓库选择')).toBeVisible();
  await p.getByText('成品仓').click();
  await expect(picker.getByText('成品仓/B区-01')).toBeVisible();
  await expect(picker.getByText('原料仓/A区-02')).toHaveCount(0);
  expect(bodies('/store/page').at(-1)).toMatchObject({ parentStoreIds: [2] });
  // The warehouse tree is requested with storeLevel 10, whereas the location list uses 20.
  expect(bodies('/app/store/tree').at(-1)).toMatchObject({ auth: true, storeLevel: 10 });
  await settled(p);
  await p.screenshot({ path: `${SHOTS}/inspection-store-select.png` });
  await p.getByTestId('store-select-all').click();
  await expect(picker.getByText('原料仓/A区-02')).toBeVisible();

  // Both choices survived the search, the warehouse filter and its removal, although their rows
  // were out of the list for part of that time.
  await picker.getByText('已选项 (2)').click();
  const panel = p.getByTestId('store-select-panel');
  await expect(panel.getByText('原料仓/A区-03')).toBeVisible();
  await panel.getByText('删除').first().click();
  await expect(panel.getByText('原料仓/A区-02')).toHaveCount(0);
  await expect(picker.getByText('已选项 (1)')).toBeVisible();
  // Removing a choice in the panel must also clear its mark in the list behind it; the two views
  // share one selection. A区-02 was chosen first and stands first in the panel, which leaves A区-03
  // to be handed back.
  await expect(picker.getByRole('checkbox', { name: /A区-02/ })).toHaveAttribute('aria-checked', 'false');
  await p.mouse.click(20, 400);
  await picker.getByText('保存').click();
  await expect(p.getByTestId('demo-picked')).toHaveText('原料仓/A区-03');
  expect(errors).toEqual([]);
});

// a 2x2 PNG the album hands back
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DwnwEIGBkZGRgYAAAmBgP+0z4Z4AAAAABJRU5ErkJggg==',
  'base64',
);

test('an item photo from the album is uploaded once and sent as its stored attachment', async ({
  page: p,
}) => {
  const errors = await openDemo(p);
  await p.getByTestId('demo-new').click();
  for (const step of [0, 1]) await page(step, p).getByText('下一步').click();
  const look = page(2, p);
  await look.getByTestId('item-l-photo-add').click();
  await expect(p.getByTestId('action-sheet')).toContainText('拍照');
  // Waiting starts before the click and is deliberately not awaited yet: the chooser opens during
  // the click, and a wait begun afterwards could miss it.
  const chooser = p.waitForEvent('filechooser');
  await p.getByTestId('action-sheet-item-1').click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
  await expect(look.getByTestId('item-l-photo-photo-0')).toBeVisible();
  await expect(p.getByTestId('action-sheet')).toHaveCount(0);
  await settled(p);
  await p.screenshot({ path: `${SHOTS}/inspection-photo.png` });

  await p.getByTestId('inspection-back').click();
  await p.getByTestId('alert-confirm').click();
  await toast(p, '保存成功');
  const uploads = double.requestsTo('/zenq-app/file/add');
  // Counted after the save, so a second upload of the same photo at saving time would show up
  // here.
  expect(uploads).toHaveLength(1);
  expect(uploads[0]?.query.fileScope).toBe('QUALITY_MANAGEMENT');
  const body = bodies('/process/check/add').at(-1) as {
    sequenceProcessTemplates: Array<{
      processProjectData: Array<{ cpId: string; componentMap: Record<string, unknown> }>;
    }>;
  };
  const photo = body.sequenceProcessTemplates[1]?.processProjectData.find((item) => item.cpId === 'l-photo');
  // The photo list is stored as JSON text inside componentMap. If the item were missing, String
  // would yield the word undefined and the parse would throw, failing the test.
  const stored = JSON.parse(String(photo?.componentMap.img)) as Array<Record<string, unknown>>;
  expect(stored).toHaveLength(1);
  // Keys are sorted because their order does not matter; what matters is that exactly these three
  // are sent and nothing else about the local file.
  expect(Object.keys(stored[0] ?? {}).sort()).toEqual(['originName', 'presignedUrl', 'storagePath']);
  expect(String(stored[0]?.presignedUrl)).toMatch(/^http/);
  expect(errors).toEqual([]);
});

// ---- the record editors opened by route, as the lists and to-dos open them ----------------------

async function openRoute(p: Page, name: string, params: Record<string, unknown>) {
  // Parameters pass through a text field as JSON, which keeps booleans and nested objects such as
  // copyConfig intact. A property set to undefined would be dropped on the way.
  await p.getByTestId('demo-route').fill(name);
  await p.getByTestId('demo-params').fill(JSON.stringify(params));
  await p.getByTestId('demo-go').click();
}

/**
 * Must equal the orgId in the demo address; the ledgers are looked up by user 1001 and this
 * enterprise.
 */
const ORG = 101;

test('an incoming copy is a new editable record; the source stays committed', async ({ page: p }) => {
  const errors = await openDemo(p);
  await openRoute(p, 'MaterialIspectionDetailPage', {
    checkingMaterialId: INCOMING_COMMITTED_ID,
    action: 'copy',
  });
  await expect(page(0, p).getByTestId('base-row-trademark')).toContainText('华瑞');
  // The source is committed and would be read-only, so an editable row shows that the copy does
  // not inherit that state.
  await expect(page(0, p).getByTestId('base-row-trademark')).not.toContainText('(不能编辑)');
  await settled(p);
  await p.getByTestId('inspection-back').click();
  await p.getByTestId('alert-confirm').click();
  await toast(p, '保存成功');
  await expect(p.getByText('已回调 1 次')).toBeVisible();
  const body = bodies('/incoming/recheckOrCheck/v2').at(-1) as Record<string, unknown>;
  expect(body).toMatchObject({ status: 0, checkingMaterialId: '', checkType: 0 });
  const ledger = incomingLedger(double, 1001, demoEnterprise(ORG)).incoming;
  // The ids the double gives to newly saved incoming records start with inc-0, which separates the
  // copy from the source and makes one match the proof of one save.
  const copies = Object.values(ledger).filter((r) => r.checkingMaterialId.startsWith('inc-0'));
  expect(copies).toHaveLength(1);
  expect(copies[0]).toMatchObject({ status: 0 });
  expect(ledger[INCOMING_COMMITTED_ID]).toMatchObject({ status: 1, finalCheckResult: 2 });
  expect(errors).toEqual([]);
});

test('a recheck of a committed incoming record asks for a judgement again and commits with checkType 1', async ({
  page: p,
}) => {
  const errors = await openDemo(p);
  await openRoute(p, 'MaterialIspectionDetailPage', {
    checkingMaterialId: INCOMING_COMMITTED_ID,
    isReinspection: true,
  });
  await expect(page(0, p).getByTestId('base-row-trademark')).toContainText('华瑞');
  await settled(p);
  for (const step of [0, 1, 2]) await page(step, p).getByText('下一步').click();
  const result = page(3, p);
  await result.getByText('提交').click();
  // The source already has the judgement 2, but a recheck must not take it over: the first commit
  // is refused until a new one is chosen.
  await toast(p, '请选择综合检验判定');
  // exact is needed because text is matched as a substring by default, and 合格 is also contained in
  // 不合格.
  await result.getByTestId('result-judgement').getByText('合格', { exact: true }).click();
  await result.getByText('提交').click();
  await toast(p, '提交成功');
  const body = bodies('/incoming/recheckOrCheck/v2').at(-1) as Record<string, unknown>;
  expect(body).toMatchObject({
    status: 1,
    checkType: 1,
    checkingMaterialId: INCOMING_COMMITTED_ID,
    finalCheckResult: 1,
  });
  // A recheck keeps the source's id and so updates that record in place: its judgement goes from 2
  // to 1, where a copy would have added a second record.
  expect(incomingLedger(double, 1001, demoEnterprise(ORG)).incoming[INCOMING_COMMITTED_ID]).toMatchObject({
    status: 1,
    finalCheckResult: 1,
  });
  expect(errors).toEqual([]);
});

test('the unqualified disposal: read-only but the disposal, four fields sent, settled once', async ({
  page: p,
}) => {
  const errors = await openDemo(p);
  await openRoute(p, 'MaterialIspectionDetailPage', {
    checkingMaterialId: INCOMING_COMMITTED_ID,
    disqualifiedHandle: true,
    disqualifiedId: UNQUALIFIED_ENTRY_ID,
  });
  await expect(page(0, p).getByTestId('base-row-trademark')).toContainText('(不能编辑)');
  await settled(p);
  for (const step of [0, 1, 2]) await page(step, p).getByText('下一步').click();
  const result = page(3, p);
  await result.getByTestId('result-disposal').getByText('返工').click();
  await settled(p);
  await p.screenshot({ path: `${SHOTS}/incoming-unqualified-handling.png` });
  await result.getByText('提交').click();
  await toast(p, '提交成功');
  await expect(p.getByText('已回调 1 次')).toBeVisible();
  // Picking out the four fields keeps the expected value short, and comparing the whole list
  // proves that one request was sent. The other record fields are checked for absence separately
  // below.
  expect(
    bodies('/incomingCheck/unqualified/handle').map(
      ({ id, checkFinish, finalCheckResult, finalCheckUnqualifiedSolution }) => ({
        id,
        checkFinish,
        finalCheckResult,
        finalCheckUnqualifiedSolution,
      }),
    ),
  ).toEqual([
    { id: UNQUALIFIED_ENTRY_ID, checkFinish: 2, finalCheckResult: 2, finalCheckUnqualifiedSolution: 1 },
  ]);
  // nothing else of the record goes with the disposal
  const sent = bodies('/incomingCheck/unqualified/handle')[0] ?? {};
  for (const field of [
    'checkingMaterialId',
    'basicMsgProjectList',
    'sequenceProcessTemplates',
    'remark',
    'status',
  ])
    expect(sent).not.toHaveProperty(field);
  // The stored entry reads 1 after the disposal although the request carried checkFinish 2, so the
  // two numbers must not be treated as the same code.
  expect(
    incomingLedger(double, 1001, demoEnterprise(ORG)).unqualified[UNQUALIFIED_ENTRY_ID]?.checkFinish,
  ).toBe(1);
  expect(errors).toEqual([]);
});

test('a new production record: fixed fields from the material, its checks, then added by postProductionInspectionAdd', async ({
  page: p,
}) => {
  // the double's route of this tree is shared with other features: this flow answers its own
  double.post('/zenq-app/factoryUser/tree/auth/only', () =>
    ok([
      {
        factoryAreaId: 1,
        openAreaId: 'oa-1',
        name: '全厂',
        type: '全厂',
        childTree: [
          { factoryAreaId: 1011, openAreaId: 'oa-1011', name: '成型工序', type: '工作单元', childTree: [] },
        ],
      },
    ]),
  );
  // The tree answer above has to be registered before the editor asks for it. It is set on this
  // test's own double and ends with it.
  const errors = await openDemo(p);
  await openRoute(p, 'ProductionInspectionDetailPage', {
    materialId: PRODUCTION_MATERIAL_ID,
    templateMaterialId: 'tm-pp',
    templateStandardId: PRODUCTION_STANDARD_ID,
    materialInfo: {
      code: 'PP-T30S',
      name: '聚丙烯粒料 PP-T30S',
      description: 'T30S 25kg/袋',
      materialId: 'mi-1',
    },
    isEditable: true,
  });
  const base = page(0, p);
  await expect(base.getByTestId('base-row-material_code')).toContainText('PP-T30S');
  await expect(base.getByTestId('base-row-material_specification')).toContainText('T30S 25kg/袋');
  await settled(p);
  await p.screenshot({ path: `${SHOTS}/production-editor-base.png` });
  for (const step of [0, 1, 2]) await page(step, p).getByText('下一步').click();
  const result = page(3, p);
  await result.getByTestId('result-judgement').getByText('合格', { exact: true }).click();
  await settled(p);
  await p.screenshot({ path: `${SHOTS}/production-editor-conclusion.png` });
  await result.getByText('提交').click();
  await toast(p, '请选择工厂单元');
  expect(bodies('/produceChecking/app/add')).toHaveLength(0);

  // Walks back from the conclusion to the basic data: pressing 上一步 on steps 3, 2 and 1 ends on
  // step 0. The judgement made earlier must survive this, since it is not chosen again before the
  // second commit.
  for (const step of [3, 2, 1]) await page(step, p).getByText('上一步').click();
  await base.getByTestId('base-row-factory_area').click();
  // down the tree to the work unit
  const unit = await chooseFirstLeaf(p);
  await expect(base.getByTestId('base-row-factory_area')).toContainText(unit);
  for (const step of [0, 1, 2]) await page(step, p).getByText('下一步').click();
  await result.getByText('提交').click();
  await toast(p, '提交成功');
  await expect(p.getByText('已回调 1 次')).toBeVisible();
  const body = bodies('/produceChecking/app/add').at(-1) as Record<string, unknown>;
  // The production body encodes the judgement differently from the incoming one: 合格 is checkResult
  // 2 here, but finalCheckResult 1 there. factoryAreaId 1011 is the single leaf of the tree
  // answered above, and mi-1 comes from materialInfo.
  expect(body).toMatchObject({
    status: 1,
    checkType: 0,
    checkResult: 2,
    materialId: 'mi-1',
    templateStandardId: PRODUCTION_STANDARD_ID,
    checkPersonIds: [1001],
    factoryAreaId: 1011,
  });

  const codes = (body.basicProcessStandardTemplateData as Array<{ templateProjectCode: string }>).map(
    (item) => item.templateProjectCode,
  );
  // Fixed rows such as the material code are shown on the page but are not sent among the template
  // rows; the factory unit and checkers travel as fields of the body itself. What remains is
  // batch_no.
  expect(codes).toEqual(['batch_no']);
  expect(JSON.parse(String(body.unqualifiedJson))).toMatchObject({ doFinishTask: 0 });
  expect(errors).toEqual([]);
});

test('a production copy is loaded and sent with checkType 2, as a new record of its source', async ({
  page: p,
}) => {
  const errors = await openDemo(p);
  await openRoute(p, 'ProductionInspectionDetailPage', {
    materialId: PRODUCTION_MATERIAL_ID,
    checkingMaterialId: PRODUCTION_COMMITTED_ID,
    templateStandardId: PRODUCTION_STANDARD_ID,
    isCopy: true,
    copyConfig: { basic: true, project: true },
    isEditable: true,
  });
  await expect(page(0, p).getByTestId('base-row-material_name')).toContainText('聚丙烯粒料');
  await settled(p);
  // Loading the copy is itself a request, and it already has to carry checkType 2 and the choice
  // of parts to copy.
  expect(bodies('/produce-copy/app/finish/copy')[0]).toMatchObject({
    produceCheckingId: PRODUCTION_COMMITTED_ID,
    checkType: 2,
    copyConfig: { basic: true, project: true },
  });
  await p.getByTestId('inspection-back').click();
  await p.getByTestId('alert-confirm').click();
  await toast(p, '保存成功');
  const body = bodies('/produceChecking/product/recheckOrCheck').at(-1) as Record<string, unknown>;
  // produceCheckingId points to the source while checkingMaterialId does not, so the save adds a
  // record. The double's table then shows one new fin-0 id and the source still committed.
  expect(body).toMatchObject({
    status: 0,
    checkType: 2,
    checkingMaterialId: '',
    produceCheckingId: PRODUCTION_COMMITTED_ID,
  });
  const records = productionRecords(double, 1001, demoEnterprise(ORG));
  expect(Object.keys(records).filter((id) => id.startsWith('fin-0'))).toHaveLength(1);
  expect(records[PRODUCTION_COMMITTED_ID]).toMatchObject({ status: 1 });
  expect(errors).toEqual([]);
});

test('the finished-product steps: values judged on leaving, the disposal asked under 不合格, every step saved from the exit prompt', async ({
  page: p,
}) => {
  const errors = await openDemo(p);
  // Kept as a function because the same draft is opened again at the end to compare it with what
  // was saved.
  const open = () =>
    openRoute(p, 'ProductInspectionDetailPage', {
      config: {
        produceCheckingId: PRODUCTION_DRAFT_ID,
        openMaterialId: PRODUCTION_MATERIAL_ID,
        templateStandardId: PRODUCTION_STANDARD_ID,
      },
      checkType: 0,
      isView: false,
    });
  await open();
  const strip = p.getByTestId('product-step-strip');
  await expect(strip).toContainText('外观检验');
  await expect(p.getByTestId('product-base-materialName-input')).toHaveValue('聚丙烯粒料 PP-T30S');
  await expect(p.getByTestId('product-check-time')).toContainText('2026-12-30 09:30');
  await settled(p);
  await p.screenshot({ path: `${SHOTS}/product-step-base.png` });
  await p.getByTestId('product-step-base').getByText('下一步').click();

  const look = p.getByTestId('product-step-item-0');
  await expect(look.getByTestId('value-title-0')).toHaveText('1.颜色均匀');
  const chooser = p.waitForEvent('filechooser');
  await look.getByTestId('value-3-add').click();
  await p.getByTestId('action-sheet-item-1').click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
  await expect(look.getByTestId('value-3-photo-0')).toBeVisible();
  await look.getByText('下一步').click();

  const size = p.getByTestId('product-step-item-1');
  await expect(size.getByTestId('value-title-0')).toHaveText('1.外径  标准值 3（2.9~ 3.1）单位：mm');
  await size.getByTestId('value-0-0-input').fill('3.5');
  // The value is judged when the field is left, so the colour can be checked only after the blur.
  // 3.5 lies above the upper limit 3.1, while the 3.0 entered next lies between 2.9 and 3.1.
  await size.getByTestId('value-0-0-input').blur();
  await expect(size.getByTestId('value-0-0-input')).toHaveCSS('color', 'rgb(244, 68, 86)');
  await size.getByTestId('value-0-1-input').fill('3.0');
  await size.getByTestId('value-0-1-input').blur();
  await size.getByTestId('value-1-input').fill('25a');
  await toast(p, '输入值需为数字类型');
  await size.getByTestId('value-1-input').fill('25.2');
  await settled(p);
  await p.screenshot({ path: `${SHOTS}/product-step-values.png` });
  await size.getByText('下一步').click();

  const result = p.getByTestId('product-step-result');
  await result.getByTestId('product-result').getByText('不合格').click();
  await expect(result.getByTestId('product-end-task')).toBeVisible();
  await result.getByText('提交').click();
  await toast(p, '请选择不合格处理情况');
  // Under 不合格 a disposal is required for a commit, and the refusal must come before any request is
  // sent.
  expect(bodies('/produceChecking/product/recheckOrCheck')).toHaveLength(0);
  await result.getByTestId('product-disposal').getByText('重新加工').click();
  await result.getByTestId('product-requirements-0').fill('18a');
  await toast(p, '该项内容必须为数值型');
  await result.getByTestId('product-requirements-0').fill('180');
  await settled(p);
  await p.screenshot({ path: `${SHOTS}/product-step-conclusion.png` });

  await p.getByTestId('inspection-back').click();
  await expect(p.getByText('退出提醒')).toBeVisible();
  await p.getByTestId('alert-confirm').click();
  await toast(p, '保存成功');
  await expect(p.getByText('已回调 1 次')).toBeVisible();
  const body = bodies('/produceChecking/product/recheckOrCheck').at(-1) as {
    status: number;
    checkResult: string;
    unqualifiedJson: string;
    sequenceProcessTemplates: Array<{
      sequenceId: string;
      processProjectData: Array<Record<string, unknown>>;
    }>;
  };
  expect(body).toMatchObject({
    status: 0,
    checkResult: '1',
    checkType: 0,
    produceCheckingId: PRODUCTION_DRAFT_ID,
  });
  // The disposal is JSON text within the body, and this editor writes its codes as strings:
  // doFinishTask is '0' here, but the number 0 in the production editor's body.
  expect(JSON.parse(body.unqualifiedJson)).toMatchObject({ select: '4', doFinishTask: '0' });
  expect(JSON.parse(body.unqualifiedJson).templateUnqualifiedJson[0]).toMatchObject({
    name: '回炉温度',
    value: '180',
  });
  expect(body.sequenceProcessTemplates.map((s) => s.sequenceId)).toEqual(['fseq-look', 'fseq-size']);
  const [lookItems, sizeItems] = body.sequenceProcessTemplates.map((s) => s.processProjectData);
  // An untouched item is sent with an empty map here, whereas the other editor sends its key with
  // an empty value. The photo text holds a generated address, so it is matched by a part of it.
  expect(lookItems?.map((item) => item.componentMap)).toEqual([
    { radio: '1' },
    { select_single: '完好' },
    {},
    { img: expect.stringContaining('presignedUrl') },
  ]);
  // Values stay as typed, so 3.0 keeps its one decimal. limitList marks 3.5 as out of range and
  // 3.0 as within it.
  expect(sizeItems?.[0]).toMatchObject({
    checkCountList: ['3.5', '3.0'],
    componentMap: { limitList: [true, false] },
  });
  expect(sizeItems?.[1]?.componentMap).toEqual({ input_number: '25.2' });
  expect(double.requestsTo('/zenq-app/file/add')).toHaveLength(1);

  // reopened, the record shows what was sent
  await open();
  await p.getByTestId('product-step-base').getByText('下一步').click();
  await p.getByTestId('product-step-item-0').getByText('下一步').click();
  await expect(p.getByTestId('product-step-item-1').getByTestId('value-0-0-input')).toHaveValue('3.5');
  expect(errors).toEqual([]);
});

test('a production record with unreadable disposal texts opens with an empty disposal and no requirements', async ({
  page: p,
}) => {
  const errors = await openDemo(p);
  await openRoute(p, 'ProductionInspectionDetailPage', {
    materialId: PRODUCTION_MATERIAL_ID,
    checkingMaterialId: PRODUCTION_BROKEN_ID,
    templateStandardId: PRODUCTION_STANDARD_ID,
  });
  await expect(page(0, p).getByTestId('base-row-material_name')).toContainText('聚丙烯粒料');
  await settled(p);
  for (const step of [0, 1, 2]) await page(step, p).getByText('下一步').click();
  const result = page(3, p);
  // The stored disposal cannot be parsed, so no option may appear chosen. Choosing one afterwards
  // must still work, with no requirements listed for it.
  await expect(result.getByTestId('result-disposal').getByRole('radio', { checked: true })).toHaveCount(0);
  await result.getByTestId('result-disposal').getByText('重新加工').click();
  await expect(result.getByText('加工要求')).toHaveCount(0);
  // Also shows that the failed parse was handled inside the editor and did not surface as a page
  // error.
  expect(errors).toEqual([]);
});
