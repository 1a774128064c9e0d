/*
 * Drives the inspection record editors in a browser against the platform double and checks both
 * what the user sees and what the app sends. Before a test opens the app, the hook signs a user in
 * and, where needed, the test seeds a record or replaces a route's answer. The test then walks the
 * editor's pages to a save, a commit or an exit, and reads the double's request log and stored
 * records. The last tests start from the to-do tab instead and check the ruler's geometry and
 * typing into fields.
 */
import { test, expect, inPlace, settled } from './fixtures';
import { tap } from './tap';
import type { Locator, Page } from '@playwright/test';
import { scrollListBy } from './paging';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { ok } from '../fake-platform/FakePlatform';
import { accountState, demoEnterprise } from '../fake-platform/users';
import { serviceState } from '../fake-platform/shared/serviceState';
import { demoTemplate, inspectionRecords } from '../fake-platform/shared/inspectionRecords';
import { failEditorRoute } from '../fake-platform/routes/inspectionEditors';
import {
  STORE_DRAFT_ID,
  INCOMING_DRAFT_ID,
  INCOMING_FILLED_DRAFT_ID,
  incomingLedger,
} from '../fake-platform/shared/incomingLedger';
import {
  PRODUCTION_DRAFT_ID,
  PRODUCTION_MATERIAL_ID,
  PRODUCTION_STANDARD_ID,
  productionRecords,
} from '../fake-platform/routes/inspectionProduction';
import { cameraClip, fakeMediaLaunch, pressShutter } from './fakeMedia';

// The record editors opened as the platform's notices open them (a launch address), against the
// platform double.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
/**
 * The hook puts this token both in the double's sessions and in the profile the page reads from
 * localStorage. The two must agree for the double to tie the page's token to USER.
 */
const TOKEN = 'tok-editors';
const USER = 1001;
/**
 * The one enterprise in the list the hook answers, and the one process records are seeded in. The
 * production test also expects it as the orgId of its save.
 */
const ORG = 101;

// Chromium's fake camera, showing an empty frame, for the item photos
const clip = cameraClip('inspection');

// File-wide defaults. The describe blocks near the end override the viewport or add touch on top
// of these, so the camera launch options hold there too.
test.use({
  viewport: { width: 390, height: 844 },
  launchOptions: fakeMediaLaunch(clip.file),
});

/** Width x height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): string {
  // Starts at 2 to step over the two-byte start marker, then hops from segment to segment. The
  // bound keeps i + 8 inside the buffer, because the width is read from bytes i + 7 and i + 8.
  for (let i = 2; i + 8 < bytes.length;) {
    // A segment must begin with 0xff. Bytes of another format, a PNG for instance, stop here and
    // give an empty string, so a size in the result also proves that the file is a JPEG.
    if (bytes[i] !== 0xff) return '';
    const marker = bytes[i + 1] ?? 0;
    // Markers 0xc0 to 0xc3 are frame headers: two marker bytes, two of length, one of precision,
    // then height at i + 5 and width at i + 7. Height comes first in the file, so the reads are
    // swapped to print width first.
    if (marker >= 0xc0 && marker <= 0xc3) return `${bytes.readUInt16BE(i + 7)}x${bytes.readUInt16BE(i + 5)}`;
    // The stored length counts its own two bytes but not the marker's, hence the extra 2. A
    // segment of length 16 found at i = 2 leads to the next one at i = 20.
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return '';
}

// a 2x2 PNG the album hands back
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DwnwEIGBkZGRgYAAAmBgP+0z4Z4AAAAABJRU5ErkJggg==',
  'base64',
);

// All of this has to stand before openApp, since the app may ask for the session and the
// enterprises as soon as it loads.
test.beforeEach(async ({ page, double }) => {
  serviceState(double).greyFive = true;
  accountState(double).sessions[TOKEN] = USER;
  double.post('/zenq-app/organization/user/list', () =>
    ok([{ orgId: ORG, openOrgId: 'eid-101', orgName: '华东一号工厂' }]),
  );
  // The init script runs before the page's own scripts on each navigation, so a test that opens
  // the app twice is signed in both times. The inner stringify makes the stored JSON text, and the
  // outer one turns that text into a quoted literal for the script.
  await page.addInitScript(`
    localStorage.setItem('zenq:appVersion', '5.8.0');
    localStorage.setItem('zenq:USERPROFILE', ${JSON.stringify(JSON.stringify({ token: TOKEN, userId: USER, nickName: '张工' }))});
  `);
});

/**
 * The type in the notice picks the editor. The tests here use 1 for a process record, 2 for an
 * incoming one, 3 for a warehouse one and 4 for a production one.
 */
const incomingNotice = (checkId: string) =>
  `/?notification=${encodeURIComponent(JSON.stringify({ type: 2, checkId }))}`;

/**
 * Bodies of the incoming saves in the order they were sent, for drafts (status 0) and commits
 * (status 1) alike. The log grows through a whole test, so a second opening adds to the first
 * one's entries.
 */
const saves = (double: FakePlatform) =>
  double.requestsTo('/incoming/recheckOrCheck/v2').map((r) => r.body as Record<string, unknown>);
/**
 * Page 0 holds the basic fields, the item sequences follow, and the conclusion comes last. With
 * two sequences the conclusion is page 3, while the warehouse draft reaches it at page 2.
 */
const editorPage = (p: Page, index: number) => p.getByTestId(`inspection-page-${index}`);
const toast = (p: Page, text: string) => expect(p.getByTestId('toast')).toContainText(text);
// the record as the platform keeps it, in the enterprise the save named
const ledgerRecord = (double: FakePlatform, id: string) =>
  incomingLedger(double, USER, demoEnterprise(Number(saves(double).at(-1)?.orgId))).incoming[id];

// Both ways out are taken in one test on the same draft. The cancelled one goes first, so the
// empty request log can be checked before the saving one adds to it.
test('an incoming draft left from the exit prompt: "取消" sends nothing, "确定" saves it unchecked and closes', async ({
  openApp,
  page: p,
  double,
}) => {
  await openApp(incomingNotice(INCOMING_DRAFT_ID));
  const base = editorPage(p, 0);
  await expect(base.getByTestId('base-row-material_name')).toContainText('聚丙烯粒料 PP-T30S');
  await expect(p.getByTestId('inspection-tab-bar')).toContainText('外观检验');
  await expect(p.getByTestId('inspection-tab-bar')).toContainText('尺寸检验');
  await settled(p);
  await p.screenshot({ path: `${shots}/incoming-editor-base.png` });

  await p.getByTestId('inspection-back').click();
  await expect(p.getByText('退出提醒')).toBeVisible();
  await expect(p.getByText('您的检验尚未完成, 是否先保存？')).toBeVisible();
  await p.getByText('取消', { exact: true }).click();
  // Waiting for the editor to go before counting matters: right after the tap, an empty log would
  // prove nothing.
  await expect(p.getByTestId('inspection-editor')).toHaveCount(0);
  expect(saves(double)).toHaveLength(0);

  await openApp(incomingNotice(INCOMING_DRAFT_ID));
  await expect(editorPage(p, 0).getByTestId('base-row-material_name')).toBeVisible();
  await settled(p);
  await p.getByTestId('inspection-back').click();
  await p.getByText('确定', { exact: true }).click();
  await toast(p, '保存成功');
  await expect(p.getByTestId('inspection-editor')).toHaveCount(0);
  // The first logged save belongs to the second opening, because the first opening was just shown
  // to have sent none.
  const [body] = saves(double);
  // the empty trademark was not checked: a draft goes out as it stands
  expect(body).toMatchObject({
    status: 0,
    checkType: 0,
    checkingMaterialId: INCOMING_DRAFT_ID,
    checkPersonIds: [USER],
  });
  expect(body?.sequenceProcessTemplates).toHaveLength(2);
  expect(ledgerRecord(double, INCOMING_DRAFT_ID)?.status).toBe(0);
});

test('a draft whose save waits for the stock lookup: left by "取消" meanwhile it sends nothing, stayed with it is saved with its values', async ({
  openApp,
  page: p,
  double,
}) => {
  // the record stocks in, so its conclusion asks for the saved location, which is slow to answer
  double.around('GET', '/zenq-app/incoming/process/get/v3', async (_ctx, next) => {
    // Lets the double answer first and then changes that answer, so the rest of the record stays
    // as stored. An answer without data passes through untouched.
    const answer = (await next()) as { data?: Record<string, unknown> };
    if (answer.data) Object.assign(answer.data, { inStock: 1, inStockNum: '6' });
    return answer;
  });
  // Holds one resolver for each lookup still waiting. Calling the resolver lets that request be
  // answered, so the test decides when the stock lookup ends.
  const lookups: Array<() => void> = [];
  double.around('POST', '/zenq-app/produce-checking-stock/get', async () => {
    await new Promise<void>((answer) => lookups.push(answer));
    return ok(11);
  });
  const exitPrompt = p.getByTestId('alert-view');
  // Brings the editor to the state both halves need: the lookup pending, a save already confirmed
  // and waiting for it, and the exit prompt open a second time.
  const whileLookingUp = async () => {
    await expect(editorPage(p, 0).getByTestId('base-row-material_name')).toBeVisible();
    // Expects exactly one waiting lookup, so the first half has to take its own resolver out of
    // the list before this runs again.
    await expect.poll(() => lookups.length).toBe(1);
    // the lookup's overlay lies over the header: the phone's back key reaches the editor
    await p.goBack();
    await expect(exitPrompt.getByText('退出提醒')).toBeVisible();
    await exitPrompt.getByText('确定', { exact: true }).click();
    // The first prompt must be gone before the second back key, otherwise the next check could be
    // met by the old prompt.
    await expect(exitPrompt).toHaveCount(0);
    await p.goBack();
    await expect(exitPrompt.getByText('退出提醒')).toBeVisible();
  };

  await openApp(incomingNotice(INCOMING_DRAFT_ID));
  await whileLookingUp();
  await exitPrompt.getByText('取消', { exact: true }).click();
  await expect(p.getByTestId('inspection-editor')).toHaveCount(0);
  // Releases the lookup only after the editor has closed. This is the moment when the save
  // confirmed earlier could still go out.
  lookups.shift()?.();
  // The location tree request and the vanished overlay show that the work behind the lookup has
  // moved on. Counting saves any earlier could miss one sent late.
  await expect.poll(() => double.requestsTo('/zenq-app/store/type/tree').length).toBe(1);
  await expect(p.getByTestId('loading-overlay')).toHaveCount(0);
  expect(saves(double)).toHaveLength(0);

  await openApp(incomingNotice(INCOMING_DRAFT_ID));
  await whileLookingUp();
  // a tap beside the second prompt closes it: the user stays, and his save goes on
  await exitPrompt.getByTestId('alert-mask').click({ position: { x: 20, y: 80 } });
  await expect(exitPrompt).toHaveCount(0);
  // Now the answer arrives while the editor is still open, so the waiting save goes ahead and
  // takes storeId 11 from it.
  lookups.shift()?.();
  await toast(p, '保存成功');
  await expect(p.getByTestId('inspection-editor')).toHaveCount(0);
  // one save, the second editor's: the first sent nothing, not even once the lookup had answered
  const sent = saves(double);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    status: 0,
    checkingMaterialId: INCOMING_DRAFT_ID,
    checkPersonIds: [USER],
    inStock: 1,
    storeId: 11,
    inStockNum: '6',
  });
  // The save was confirmed before the lookup had answered, so these counts check that it still
  // carries the record's fields and both sequences, not an empty shell.
  expect(sent[0]?.basicMsgProjectList).toHaveLength(6);
  expect(sent[0]?.sequenceProcessTemplates).toHaveLength(2);
  expect(ledgerRecord(double, INCOMING_DRAFT_ID)).toMatchObject({ status: 0, inStock: 1, storeId: 11 });
});

test('an incoming commit: disposal, stock-in quantity and the platform taking the record', async ({
  openApp,
  page: p,
  double,
}) => {
  await openApp(incomingNotice(INCOMING_FILLED_DRAFT_ID));
  await expect(editorPage(p, 0).getByTestId('base-row-trademark')).toContainText('华瑞');
  await settled(p);
  // Each page has its own "下一步", so the button is looked up inside the page by its index. Pages 0,
  // 1 and 2 are left in turn to reach the conclusion on page 3.
  for (const step of [0, 1, 2]) await editorPage(p, step).getByText('下一步').click();
  const result = editorPage(p, 3);
  // sampling and the prejudgment stage give their rows
  await expect(result.getByTestId('result-count')).toBeVisible();
  // Choosing 不合格 makes the disposal required, and the commit that follows is refused until one is
  // picked. The save later carries this choice as finalCheckResult 2 and 退货 as solution 3.
  await result.getByTestId('result-judgement').getByText('不合格').click();
  await result.getByText('提交').click();
  await toast(p, '请选择不合格处理情况');
  await result.getByTestId('result-disposal').getByText('退货').click();

  // Turns stock-in on, which brings the quantity into the checks and into the save as inStock 1.
  await result.getByRole('switch').first().click();
  // the sampled count comes first; the stock-in quantity is the last number field
  const quantity = result.getByPlaceholder('请输入数量').last();
  // The quantity is checked at two moments with different messages. A malformed value such as -3
  // is reported on leaving the field, while an empty one is reported only on commit.
  await quantity.fill('-3');
  await quantity.blur();
  await toast(p, '入库数量输入错误，最多仅能输入三位小数');
  await quantity.fill('');
  await quantity.blur();
  await result.getByText('提交').click();
  await toast(p, '请输入正确的入库数量');
  // Covers both refused commits above, the one without a disposal and the one without a quantity:
  // neither reached the platform.
  expect(saves(double)).toHaveLength(0);

  await quantity.fill('12.5');
  await quantity.blur();
  await settled(p);
  await p.screenshot({ path: `${shots}/incoming-editor-conclusion.png` });
  await result.getByText('提交').click();
  await toast(p, '提交成功');
  await expect(p.getByTestId('inspection-editor')).toHaveCount(0);
  const [body] = saves(double);
  expect(body).toMatchObject({
    status: 1,
    checkingMaterialId: INCOMING_FILLED_DRAFT_ID,
    finalCheckResult: 2,
    finalCheckUnqualifiedSolution: 3,
    inStock: 1,
    inStockNum: '12.5',
    offerStock: true,
    unqualifiedDispose: 1,
    sampleChecking: true,
  });
  expect(ledgerRecord(double, INCOMING_FILLED_DRAFT_ID)).toMatchObject({ status: 1, inStockNum: '12.5' });
});

test('an incoming record whose load answers "20090000005" shows the message and closes', async ({
  openApp,
  page: p,
  double,
}) => {
  // Has to be set before the app opens, since the editor loads the record straight from the
  // notice.
  failEditorRoute(double, '/zenq-app/incoming/process/get/v3', '20090000005', '该检验记录已删除');
  await openApp(incomingNotice(INCOMING_DRAFT_ID));
  await toast(p, '该检验记录已删除');
  await expect(p.getByTestId('inspection-editor')).toHaveCount(0);
});

const notice = (type: number, checkId: string) =>
  `/?notification=${encodeURIComponent(JSON.stringify({ type, checkId, templateMaterialId: 'tm-pp' }))}`;

/** A process record of the user, in whichever enterprise the app names. */
function seedProcessRecord(double: FakePlatform, id: string, fields: Record<string, unknown>) {
  // The given fields are spread last, so they override the template and the defaults above them.
  // An existing record with the same id is replaced. Seed before opening the notice, or the editor
  // will not find the record.
  inspectionRecords(double, USER, demoEnterprise(ORG))[id] = {
    ...demoTemplate(),
    checkingMaterialId: id,
    status: 0,
    checkPersonIds: [],
    finalCheckResult: 1,
    ...fields,
  };
}

test('a process record without items says "无检验项, 请配置" and closes', async ({
  openApp,
  page: p,
  double,
}) => {
  // The empty list replaces the template's sequences, which leaves the record with nothing to
  // inspect.
  seedProcessRecord(double, 'pro-empty', { sequenceProcessTemplates: [] });
  await openApp(notice(1, 'pro-empty'));
  await toast(p, '无检验项, 请配置');
  await expect(p.getByTestId('inspection-editor')).toHaveCount(0);
});

test('a process draft with the judgement hidden is saved with finalCheckResult 3 and its scores', async ({
  openApp,
  page: p,
  double,
}) => {
  seedProcessRecord(double, 'pro-draft', { showComprehensiveJudgment: false });
  await openApp(notice(1, 'pro-draft'));
  await expect(editorPage(p, 0).getByTestId('base-row-material_name')).toContainText('聚丙烯粒料 PP-T30S');
  await settled(p);
  const last = p.getByTestId('inspection-tab-bar');
  await expect(last).toContainText('检验结论');
  for (const step of [0, 1, 2]) await editorPage(p, step).getByText('下一步').click();
  const result = editorPage(p, 3);
  await expect(result.getByText('检验总得分')).toBeVisible();
  // With the judgement hidden, the conclusion shows the total score but offers no choice of
  // result.
  await expect(result.getByTestId('result-judgement')).toHaveCount(0);
  await p.screenshot({ path: `${shots}/process-editor-conclusion.png` });
  await p.getByTestId('inspection-back').click();
  await p.getByText('确定', { exact: true }).click();
  await toast(p, '保存成功');
  const [body] = double
    .requestsTo('/quality/manage/process/check/add')
    .map((r) => r.body as Record<string, unknown>);
  // The seeded record has finalCheckResult 1, so the 3 expected here must have been set on saving
  // and cannot be the stored value handed back.
  expect(body).toMatchObject({
    status: 0,
    checkingMaterialId: 'pro-draft',
    finalCheckResult: 3,
    showComprehensiveJudgment: false,
  });
  // Only the kinds of the score fields are checked, a number and a list, so the test does not
  // depend on how the template's scores add up.
  expect(typeof body?.totalScore).toBe('number');
  expect(Array.isArray(body?.templateSequenceScoreList)).toBe(true);
});

test('a warehouse commit asks for the location first', async ({ openApp, page: p, double }) => {
  await openApp(notice(3, STORE_DRAFT_ID));
  await expect(editorPage(p, 0).getByTestId('base-row-material_name')).toContainText('聚丙烯粒料 PP-T30S');
  await settled(p);
  await p.screenshot({ path: `${shots}/store-editor-base.png` });
  for (const step of [0, 1]) await editorPage(p, step).getByText('下一步').click();
  await editorPage(p, 2).getByText('提交').click();
  await toast(p, '请选择仓库库位');
  // The location is asked for before anything is sent: the refused commit leaves no request
  // behind.
  expect(double.requestsTo('/produce-checking-stock/recheckOrCheck')).toHaveLength(0);
});

test('a production record from its notice: the fixed fields, the disposal asked under 不合格, committed by recheckOrCheck', async ({
  openApp,
  page: p,
  double,
}) => {
  // the double's route of the factory tree is shared with other features: this flow answers its own
  double.post('/zenq-app/factoryUser/tree/auth/only', () =>
    ok([
      {
        factoryAreaId: 101,
        openAreaId: 'oa-101',
        name: '注塑一线',
        type: '生产线',
        childTree: [
          { factoryAreaId: 1011, openAreaId: 'oa-1011', name: '成型工序', type: '工作单元', childTree: [] },
        ],
      },
    ]),
  );
  // A production notice carries more than the record's id: it also names the standard and the
  // material, which the shared notice helper does not send.
  await openApp(
    `/?notification=${encodeURIComponent(
      JSON.stringify({
        type: 4,
        checkId: PRODUCTION_DRAFT_ID,
        templateStandardId: PRODUCTION_STANDARD_ID,
        materialId: PRODUCTION_MATERIAL_ID,
        associatedProduction: 1,
      }),
    )}`,
  );
  const base = editorPage(p, 0);
  await expect(base.getByTestId('base-row-material_name')).toContainText('聚丙烯粒料 PP-T30S');
  await expect(base.getByTestId('base-row-craft_formula_name')).toContainText('PP注塑+V2');
  await expect(base.getByTestId('base-row-check_user')).toContainText('张工');
  // The name belongs to the child with factoryAreaId 1011 in the tree answered above, and the
  // commit must send that same id.
  await expect(base.getByTestId('base-row-factory_area')).toContainText('成型工序');
  await settled(p);
  await p.screenshot({ path: `${shots}/production-editor-record.png` });
  for (const step of [0, 1, 2]) await editorPage(p, step).getByText('下一步').click();
  const result = editorPage(p, 3);
  // a record without a result starts at 不合格 in this kind
  await expect(result.getByTestId('result-judgement').getByRole('radio').nth(1)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The judgement is already 不合格 without a tap, so the first commit is refused for lack of a
  // disposal.
  await result.getByText('提交').click();
  await toast(p, '请选择不合格处理情况');
  await result.getByTestId('result-disposal').getByText('报废').click();
  await result.getByText('提交').click();
  await toast(p, '提交成功');
  await expect(p.getByTestId('inspection-editor')).toHaveCount(0);
  // Codes differ between kinds of record. Here 不合格 goes out as checkResult 1 and the disposal as
  // the string '3', while the incoming commit sends finalCheckResult 2 and the number 3.
  const body = double
    .requestsTo('/produceChecking/product/recheckOrCheck')
    .map((r) => r.body as Record<string, unknown>)
    .at(-1);
  expect(body).toMatchObject({
    status: 1,
    checkType: 0,
    checkingMaterialId: PRODUCTION_DRAFT_ID,
    produceCheckingId: PRODUCTION_DRAFT_ID,
    checkResult: 1,
    finalCheckUnqualifiedSolution: '3',
    factoryAreaId: 1011,
    // routed once the home has loaded the enterprises: the record goes to the chosen one
    orgId: ORG,
  });
  // The disposal travels twice, as its own field and inside this JSON text, and the two must
  // agree.
  expect(JSON.parse(String(body?.unqualifiedJson))).toMatchObject({ select: '3' });
  expect(productionRecords(double, USER, demoEnterprise(ORG))[PRODUCTION_DRAFT_ID]).toMatchObject({
    status: 1,
  });
});

test('item photos by camera and album: two uploads, kept in order, and a refused commit retried uploads nothing new', async ({
  openApp,
  page: p,
  double,
}) => {
  await openApp(incomingNotice(INCOMING_FILLED_DRAFT_ID));
  await expect(editorPage(p, 0).getByTestId('base-row-trademark')).toContainText('华瑞');
  await settled(p);
  await editorPage(p, 0).getByText('下一步').click();
  const look = editorPage(p, 1);
  await look.getByTestId('item-i-photo-add').click();
  await p.getByTestId('action-sheet-item-0').click();
  await expect(p.getByTestId('photo-shutter')).toBeVisible();
  await pressShutter(p);
  await p.getByTestId('photo-confirm').click();
  await expect(look.getByTestId('item-i-photo-photo-0')).toBeVisible();
  await look.getByTestId('item-i-photo-add').click();
  // The wait is set up before the tap that opens the chooser. Started afterwards, it could miss
  // the event and hang until the timeout.
  const chooser = p.waitForEvent('filechooser');
  await p.getByTestId('action-sheet-item-1').click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
  await expect(look.getByTestId('item-i-photo-photo-1')).toBeVisible();
  await settled(p);
  await p.screenshot({ path: `${shots}/incoming-editor-photos.png` });

  // Page 0 was left earlier, so the steps start at 1, the page with the photos.
  for (const step of [1, 2]) await editorPage(p, step).getByText('下一步').click();
  const result = editorPage(p, 3);
  // The exact match is needed because 不合格 contains 合格, and a loose match would find both choices.
  await result.getByTestId('result-judgement').getByText('合格', { exact: true }).click();
  const path = '/zenq-app/produce-incoming-material/app/incoming/recheckOrCheck/v2';
  // The commit is refused after the photos have been uploaded, which sets up the retry below.
  failEditorRoute(double, path, '400', '服务繁忙，请稍后再试');
  await result.getByText('提交').click();
  await toast(p, '服务繁忙，请稍后再试');
  expect(double.requestsTo('/zenq-app/file/add')).toHaveLength(2);
  // Removes the forced failure for this path only, so the second commit gets the double's usual
  // answer.
  delete (double.state.inspectionEditors as { failing: Record<string, unknown> }).failing[path];
  await tap(result.getByText('提交'));
  await toast(p, '提交成功');
  // Still two after the retry: the editor reuses the files uploaded for the refused commit. A
  // count of four would mean that both photos had been sent again.
  expect(double.requestsTo('/zenq-app/file/add')).toHaveLength(2);
  // The last save is the retried commit, the one whose photo list counts.
  const body = saves(double).at(-1) as {
    sequenceProcessTemplates: Array<{
      processProjectData: Array<{ cpId: string; componentMap: Record<string, unknown> }>;
    }>;
  };
  const photo = body.sequenceProcessTemplates[0]?.processProjectData.find((item) => item.cpId === 'i-photo');
  // The photo item keeps its files as JSON text inside the component map, so it has to be parsed
  // before the entries can be counted.
  const stored = JSON.parse(String(photo?.componentMap.img)) as Array<{
    storagePath?: string;
    presignedUrl?: string;
  }>;
  expect(stored).toHaveLength(2);
  // An address starting with http shows that the entry points to a stored file and not to a blob
  // or data URL of the page.
  expect(stored.every((entry) => String(entry.presignedUrl).startsWith('http'))).toBe(true);
  // the camera's photo first, then the album's: the stored files by their paths
  const files = stored.map((entry) =>
    serviceState(double).uploads.find((file) => String(entry.storagePath).includes(file.id)),
  );
  // The sizes tell the two files apart and so prove the order. The album's file was picked as a
  // PNG, and since jpegSize gives an empty string for that format, '2x2' also shows it was
  // uploaded as a JPEG.
  expect(files.map((file) => jpegSize(Buffer.from(file?.bytes ?? [])))).toEqual(['640x480', '2x2']);
});

test('a process record from its notice: each read-only row stands its title with "(不能编辑)" over its value', async ({
  openApp,
  page: p,
  double,
}) => {
  seedProcessRecord(double, 'pro-rows', {});
  await openApp(notice(1, 'pro-rows'));
  const base = editorPage(p, 0);
  await expect(base.getByTestId('base-row-material_name')).toContainText('聚丙烯粒料 PP-T30S');
  // the boxes are compared once the editor stands in its place
  await inPlace(base);
  for (const [code, title] of [
    ['material_code', '物料编号'],
    ['material_name', '物料名称'],
    ['check_length', '检测时长'],
  ]) {
    const row = base.getByTestId(`base-row-${code}`);
    // Takes direct children only: the first is the title line, the second the value.
    const [titleLine, value] = [row.locator(':scope > *').first(), row.locator(':scope > *').nth(1)];
    await expect(titleLine).toHaveText(`${title}(不能编辑)`);
    // An empty value would still have a box and could pass the position checks below, so the text
    // is checked first.
    await expect(value).not.toHaveText('');
    const [over, under] = [(await titleLine.boundingBox())!, (await value.boundingBox())!];
    // The value has to start at or below the title's bottom edge. A title at y 100 that is 20 high
    // needs a value at y 120 or lower on the screen.
    expect(under.y, `${title}: the value under the title`).toBeGreaterThanOrEqual(over.y + over.height);
    expect(Math.abs(under.x - over.x), `${title}: the value starts where the title does`).toBeLessThan(1);
  }
  await p.screenshot({ path: `${shots}/process-editor-read-only-rows.png` });
});

/** From the to-do tab: a process to-do's "检验", then "下一步" to its first sequence of items. */
async function openItemsFromTodo(p: Page, openApp: (path?: string) => Promise<Page>) {
  await openApp();
  await tap(p.getByRole('tab', { name: /待办/ }));
  const card = p.getByTestId('todo-list-todo').getByTestId('todo-card-3040');
  await tap(card.getByRole('button', { name: '检验', exact: true }));
  await tap(editorPage(p, 0).getByText('下一步'));
  const items = editorPage(p, 1);
  await expect(items.getByTestId('item-q-mi')).toBeVisible();
  // Callers measure boxes or type straight away, so the page is handed over only once it stands in
  // its place.
  await inPlace(items);
  return items;
}

/** Scrolls a sequence's items by the wheel or a finger until the target stands whole in their view. */
async function bringIntoView(page: Locator, target: Locator) {
  const scroll = page.getByTestId('inspection-items-scroll');
  // Gives up after 20 scrolls instead of looping on. A target too tall to fit the view with its
  // margins would never meet both conditions and ends in the error below.
  for (let gesture = 0; gesture < 20; gesture += 1) {
    // a scroll lands over the next frames: read the boxes once the target stands still
    await settled(target);
    const [box, view] = [(await target.boundingBox())!, (await scroll.boundingBox())!];
    // How far the target's bottom, with an 8 pixel margin, lies past the view's bottom. For a view
    // from 100 to 600 and a target at 620 that is 40 high, this gives 68. Zero or less means it
    // fits on that side.
    const below = box.y + box.height + 8 - (view.y + view.height);
    const above = view.y + 8 - box.y;
    if (below <= 0 && above <= 0) return;
    const before = await scroll.evaluate((node) => node.scrollTop);
    // A positive distance scrolls down, a negative one back up. Each scroll asks for at least 120
    // pixels, so the 68 of a near miss becomes 120.
    await scrollListBy(scroll, below > 0 ? Math.max(below, 120) : -Math.max(above, 120));
    // Waits until the scroll has begun to move the list. Without this, the target could pass as
    // settled before the scroll had any effect, and the next round would measure the old place.
    await expect.poll(() => scroll.evaluate((node) => node.scrollTop)).not.toBe(before);
    await settled(target);
  }
  throw new Error('the target was not scrolled into view');
}

/** The drawn text's left, centre and right, not its box's. */
const ink = (text: Locator) =>
  text.evaluate((node) => {
    // A range around the contents measures the text itself. The element's own box may be wider
    // than its text, which would shift the centre and the edges.
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right } = range.getBoundingClientRect();
    return { left, centre: (left + right) / 2, right };
  });

for (const width of [390, 360]) {
  test.describe(`${width} wide`, () => {
    // Replaces the file's viewport for this block, so the same checks run at both widths.
    test.use({ viewport: { width, height: 844 } });

    test(`the ruler's texts stand under their points: the standard under a value equal to it, the limits at the band's ends (${width})`, async ({
      openApp,
      page: p,
    }) => {
      const items = await openItemsFromTodo(p, openApp);
      // limits 15 and 30 with the standard 25; the upper limit 40 with the standard 27; the mean's
      // limits 25 and 35 with its standard 30
      for (const [cpId, typed, ruler, label, edge] of [
        ['q-mi', ['29', '30', '31'], 'mean-ruler', 'center', 'centre'],
        ['q-mi', ['25', '25', '25'], 'mean-ruler', 'left', 'left'],
        // the standard 0.9 under the upper limit 10, on the scale the smaller value sets
        ['q-rho', ['0.9', '0.5'], 'ruler', 'center', 'centre'],
        ['q-calc', ['27'], 'ruler', 'center', 'centre'],
        ['q-calc', ['40'], 'ruler', 'right', 'right'],
        ['q-temp', ['25'], 'ruler', 'center', 'centre'],
        ['q-temp', ['15'], 'ruler', 'left', 'left'],
        ['q-temp', ['30'], 'ruler', 'right', 'right'],
      ] as const) {
        const item = items.getByTestId(`item-${cpId}`);
        const drawn = item.getByTestId(`item-${cpId}-${ruler}`);
        // All cases run on one open page, so fields are refilled over the earlier values. 29, 30
        // and 31 average 30, the mean's standard; three times 25 averages 25, its lower limit.
        for (const [index, value] of typed.entries()) {
          const field = item.getByTestId(`item-${cpId}-value-${index}`);
          await bringIntoView(items, field);
          await field.fill(value);
        }
        await bringIntoView(items, drawn);
        // the first value's marker, or the mean's
        const markers = drawn.getByTestId(`item-${cpId}-${ruler}-marker`);
        // The plain ruler draws a marker for each typed value, two for 0.9 and 0.5, while the
        // mean's ruler draws a single one. Waiting for the count keeps the test from measuring
        // markers of the previous case.
        await expect(markers).toHaveCount(ruler === 'ruler' ? typed.length : 1);
        const marker = markers.first();
        await settled(drawn);
        // Compares the marker's centre with one edge of the label's text: the middle for a
        // standard, the left or right edge for a limit at the end of the band.
        const [point, text] = [
          (await ink(marker)).centre,
          (await ink(drawn.getByTestId(`item-${cpId}-${ruler}-label-${label}`)))[edge],
        ];
        // A soft check notes a miss and goes on, so one run reports all the cases that are off.
        // Under 3 pixels counts as aligned.
        expect
          .soft(Math.abs(point - text), `${cpId} at ${typed.join(', ')}: the marker over the label's ${edge}`)
          .toBeLessThan(3);
        // Keyed by item and first typed value, so only the cases 'q-mi 25' and 'q-temp 25' get a
        // picture of their own.
        const views: Record<string, string> = { 'q-mi 25': 'mean', 'q-temp 25': 'standard' };
        const shot = views[`${cpId} ${typed[0]}`];
        if (shot) await p.screenshot({ path: `${shots}/inspection-ruler-${shot}-${width}.png` });
      }
      await p.screenshot({ path: `${shots}/inspection-ruler-limits-${width}.png` });
    });
  });
}

for (const [device, emulation] of [
  ['phone-sized browser', {}],
  ['phone emulation', { isMobile: true, hasTouch: true }],
] as const) {
  test.describe(`on a ${device}`, () => {
    test.use(emulation);

    test(`keys typed right after the tap that focuses a field replace its old text and are all kept (${device})`, async ({
      openApp,
      page: p,
    }) => {
      const items = await openItemsFromTodo(p, openApp);
      // Playwright's tap needs a context with touch, so the browser without it uses a click.
      const press = (field: Locator) => (emulation.hasTouch ? field.tap() : field.click());
      // a measured value, its score entry, then a judged number on the next sequence
      for (const [page, testId, typed] of [
        [items, 'item-q-mi-value-0', '30.05'],
        [items, 'score-input-q-mi-0', '9.5'],
        [editorPage(p, 2), 'item-l-water-input', '12.5'],
      ] as const) {
        // The third field is on the next sequence, so the page is turned only when its case comes
        // up.
        if (testId === 'item-l-water-input') {
          await tap(items.getByText('下一步'));
          await inPlace(page);
        }
        const field = page.getByTestId(testId);
        await bringIntoView(page, field);
        // Leaves an old text behind on purpose. Typing 30.05 must then give exactly that: 1230.05
        // would mean the old text was kept, and a shorter value that keys were lost.
        await field.fill('12');
        await field.blur();
        // as a scanner types: at once, not after any pause
        await press(field);
        // Sends the keys to whatever has the focus, without waiting for the field as fill would,
        // so a focus or selection that comes late shows up in the value.
        await p.keyboard.type(typed);
        await expect(field, testId).toHaveValue(typed);
      }
    });
  });
}
