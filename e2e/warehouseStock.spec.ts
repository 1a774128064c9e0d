/*
 * Plays warehouse work on a phone-sized page, from filling in dockets to auditing, counting,
 * putaway and delivery, and checks both what the screen shows and what the app sent. A test signs
 * in, reaches its screen through the application centre and acts on locators, then reads the
 * recorded requests from the `double` fixture. That double also holds the state the app works on,
 * so some tests finish by looking up the docket there. Calls that change a column rule, delay an
 * answer or make one fail act on the same double and have to come before the step that meets them.
 * Helpers near the top carry the shared steps, and the save checks read the same nested body of
 * vehicles and rows.
 */
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { press, tapAtRest } from './press';
import { pageToEnd } from './paging';
import type { Locator, Page } from '@playwright/test';
import { businessKeys, WAREHOUSE_PATHS } from '../fake-platform/shared/warehouseWorld';
import { DELIVER_GROUP_PATHS } from '../fake-platform/routes/warehouseStockLists';
import { DOCS_PATHS, docketWorld } from '../fake-platform/shared/docketWorld';
import {
  delayStockPath,
  failStockPath,
  setColumnPattern,
  setColumnSettings,
  STOCK_PATHS,
} from '../fake-platform/routes/warehouseStock';
import { demoEnterprise } from '../fake-platform/users';

/**
 * Screenshots go to the folder the environment names, or to test-results when the variable is
 * unset. An empty string would be kept as it is, because ?? falls back on null and undefined
 * alone.
 */
const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

// Applies to all tests of the file: a 390 by 844 touch screen, so the layouts and taps checked
// here are those of a phone.
test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

type OpenApp = (path?: string) => Promise<Page>;
type Row = Record<string, unknown>;

/**
 * Reduces a recorded body to the keys businessKeys picks, so that an exact toEqual can list just
 * the fields of the feature. Values such as orgId and appVersion are read from the raw body
 * instead, where a test needs them.
 */
const businessOf = (body: unknown) =>
  Object.fromEntries(businessKeys(body).map((key) => [key, (body as Row)[key]])) as Row;

/**
 * Matches the whole text and takes the last hit in document order, so several messages with the
 * same wording don't trip Playwright's strict mode. An equal message still on view satisfies it
 * too, which is why loops that expect the same refusal again first wait for the old one to go.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();

/**
 * Includes the sign-in, so a test calls it once at its start; entryAgain covers a second visit.
 * The returned locator is looked up anew at each use, so it still works after other screens have
 * been opened over the list and closed.
 */
async function openDockets(page: Page, openApp: OpenApp, entry: string) {
  await signIn(page, openApp);
  await press(page.getByTestId('home-app-app_more'));
  await press(page.getByTestId('application-center').getByText(entry, { exact: true }));
  const screen = page.getByTestId('docket-management');
  await expect(screen).toBeVisible();
  return screen;
}

/** Opens a docket list again from the application centre it was left for. */
async function entryAgain(page: Page, entry: string) {
  // There is no sign-in and no walk from the home page here: the application centre must already
  // be showing, as it is after the list's back button is pressed.
  await press(page.getByTestId('application-center').getByText(entry, { exact: true }));
  const screen = page.getByTestId('docket-management');
  await expect(screen).toBeVisible();
  return screen;
}

/** Picks a material in the template's picker; the row editor opens with it. */
async function addMaterial(page: Page, name: string) {
  await tapAtRest(page.getByTestId('docket-detail-add'));
  await tapAtRest(page.getByTestId('material-select-list').last().getByText(name));
  // The locator holds no element, so one returned for an earlier row finds the editor again when
  // it opens for a later row. Waiting for the material's name makes sure the editor belongs to the
  // material just picked.
  const editor = page.getByTestId('docket-detail-edit');
  await expect(editor.getByText(name).first()).toBeVisible();
  return editor;
}

/** Opens "新增" of the in-docket template with its supplier chosen. */
async function newInDocket(page: Page, openApp: OpenApp) {
  const screen = await openDockets(page, openApp, '原料入库单');
  await tapAtRest(screen.getByText('＋ 新增'));
  const edit = page.getByTestId('docket-edit');
  await expect(edit).toBeVisible();
  // A docket without a supplier is stopped at save with "请选择供应商". Choosing it here lets the
  // callers reach the checks that come after that one.
  await tapAtRest(edit.getByTestId('form-supplierId'));
  // Both the position and the text must fit, so a changed order of options fails here and doesn't
  // quietly choose another supplier.
  await tapAtRest(page.getByTestId('option-0').filter({ hasText: '华东化工' }));
  await expect(edit.getByTestId('form-supplierId')).toContainText('华东化工');
  return edit;
}

test('"总入库数" (纯数字, more than 0, 5 decimals) takes numbers only: letters and negatives are refused, the row keeps them', async ({
  openApp,
  page,
  double,
}) => {
  const edit = await newInDocket(page, openApp);
  const editor = await addMaterial(page, '碳酸钙 1250目');
  // This material has incoming standards, so confirming the row would stop at "请选择检验标准" unless it
  // is marked exempt. With that out of the way, the refusals below come from the count alone.
  await tapAtRest(editor.getByTestId('docket-quality-check').getByText('免检', { exact: true }));
  const count = editor.getByTestId('form-totalWarehousingCount');
  // One input for each rule: "aaa!" is no number, "-3" and "0" are not above zero, and "1.123456"
  // has six decimals where five are allowed. The inputs run in one open editor, each fill
  // replacing the refused text before it.
  for (const [typed, refusal] of [
    ['aaa!', '总入库数需为数字'],
    ['-3', '数值必须大于0'],
    ['0', '数值必须大于0'],
    ['1.123456', '小数位不能超过5位'],
  ] as const) {
    await count.fill(typed);
    await tapAtRest(page.getByTestId('detail-edit-confirm').last());
    await toast(page, refusal);
    // the editor stays open with what was typed
    await expect(count).toHaveValue(typed);
  }
  await settled(page);
  await page.screenshot({ path: `${shots}/docket-number-refused.png` });
  // One decimal and above zero, so it passes the rules that refused the four before. The detail
  // count of 1 then shows that none of the refused attempts left a row behind.
  await count.fill('12.5');
  await tapAtRest(page.getByTestId('detail-edit-confirm').last());
  await expect(edit.getByText('添加明细（1）')).toBeVisible();
  await expect(edit.getByTestId('docket-detail-card')).toContainText('总入库数：12.5');
  await tapAtRest(edit.getByTestId('docket-edit-save'));
  await toast(page, '保存成功');
  // Row confirmation stays within the form and the request goes out with the docket's own save, so
  // the first recorded save is the one just made.
  const sent = businessOf(double.requestsTo(STOCK_PATHS.save)[0]!.body);
  const values = sent.columnValues as { DETAIL_VEHICLE: Array<{ DETAIL: Row[] }> };
  // The count is expected as the string "12.5", not as a number: a typed figure is sent as text.
  // Compare the rows taken over from a pre-docket further down, which are sent as numbers.
  expect(values.DETAIL_VEHICLE[0]!.DETAIL.map((row) => row.totalWarehousingCount)).toEqual(['12.5']);
});

/** One field of each row of the first vehicle of the docket saved last, as the double holds it. */
function savedField(double: Parameters<typeof docketWorld>[0], field: string): unknown[] {
  // Before the first save there is no request, so body is undefined and the function ends with an
  // empty list. That lets callers poll it straight after pressing save without an error while the
  // request is on its way.
  const body = double.requestsTo(STOCK_PATHS.save).at(-1)?.body;
  const values = body
    ? (businessOf(body).columnValues as { DETAIL_VEHICLE: Array<{ DETAIL: Row[] }> })
    : null;
  return (values?.DETAIL_VEHICLE[0]?.DETAIL ?? []).map((row) => row[field]);
}

/** Each refused "批次备注" keeps the row open with what was typed; the lot then passes and is saved. */
async function remarksRefusedThenSaved(
  {
    page,
    double,
    edit,
    editor,
  }: { page: Page; double: Parameters<typeof docketWorld>[0]; edit: Locator; editor: Locator },
  refused: string[],
  lot: string,
  shot: string,
) {
  // The caller must hand over an editor that is open and has its quality setting settled,
  // otherwise confirm would answer with the missing standard and not with the remark's format.
  const remark = editor.getByTestId('form-batchRemark');
  for (const [index, typed] of refused.entries()) {
    await remark.fill(typed);
    await tapAtRest(page.getByTestId('detail-edit-confirm').last());
    await toast(page, '批次备注格式不正确');
    // The refused text must still be in the box, which shows both that the editor stayed open and
    // that the input was not cut or cleared.
    await expect(remark).toHaveValue(typed);
    await page.screenshot({ path: `${shots}/${shot}-${index}.png` });
    // The next refused text brings the same wording, so this message has to be gone first.
    // Otherwise the next toast check could pass on the old message without the new text having
    // been tried.
    await expect(page.getByText('批次备注格式不正确')).toHaveCount(0, { timeout: 8000 });
  }
  // The same editor is used on, so the accepted lot overwrites the last refused text. The count of
  // 1 after confirm shows a single row came out of all the attempts.
  await remark.fill(lot);
  await tapAtRest(page.getByTestId('detail-edit-confirm').last());
  await expect(edit.getByText('添加明细（1）')).toBeVisible();
  await tapAtRest(edit.getByTestId('docket-edit-save'));
  await toast(page, '保存成功');
  // Polled, since the request is looked up in the double's record. Comparing the whole list also
  // proves that the docket was saved with one row and that it carries the lot unchanged.
  await expect.poll(() => savedField(double, 'batchRemark')).toEqual([lot]);
}

test('"批次备注" without a length: a long text is tried against the pattern too, and only what passes is saved', async ({
  openApp,
  page,
  double,
}) => {
  // An empty column content leaves the remark with no maximum, and the pattern is not touched by
  // this call. It is set before the docket is opened, so that the form is built with it.
  setColumnSettings(double, 'batchRemark', { columnContent: JSON.stringify({}) });
  const edit = await newInDocket(page, openApp);
  const editor = await addMaterial(page, '碳酸钙 1250目');
  await tapAtRest(editor.getByTestId('docket-quality-check').getByText('免检', { exact: true }));
  // "<b>" has 3 characters and the script text 25, and both must get the format message, so length
  // makes no difference to whether the pattern is tried. The accepted lot has 27 characters,
  // longer than either, which shows that long text as such is not refused.
  await remarksRefusedThenSaved(
    { page, double, edit, editor },
    ['<b>', '<script>alert(1)</script>'],
    'LOT-2024-07-0001-CACO3-1250',
    'docket-pattern-refused',
  );
});

test('"批次备注" of length 100 under a runaway pattern: a long text that fails it is refused at once, one that matches is saved', async ({
  openApp,
  page,
  double,
}) => {
  // nested repeats: natively a failing text of n characters takes 2^n steps; 29 held the page 2 s
  setColumnSettings(double, 'batchRemark', {
    pattern: '^(a+)+$',
    columnContent: JSON.stringify({ max: 100 }),
  });
  const edit = await newInDocket(page, openApp);
  const editor = await addMaterial(page, '碳酸钙 1250目');
  await tapAtRest(editor.getByTestId('docket-quality-check').getByText('免检', { exact: true }));
  const remark = editor.getByTestId('form-batchRemark');
  // 99 letters and "!" make exactly 100 characters, the maximum set above. The length rule
  // therefore has nothing to object to and the refusal has to come from the pattern, which allows
  // no "!".
  await remark.fill(`${'a'.repeat(99)}!`);
  await tapAtRest(page.getByTestId('detail-edit-confirm').last());
  await toast(page, '批次备注格式不正确');
  await expect(remark).toHaveValue(`${'a'.repeat(99)}!`);
  // 100 letters are again right at the maximum and match the pattern, so a pass here shows that a
  // long text is truly evaluated and not turned away for its size or for the shape of the pattern.
  await remark.fill('a'.repeat(100));
  await tapAtRest(page.getByTestId('detail-edit-confirm').last());
  await expect(edit.getByText('添加明细（1）')).toBeVisible();
  await tapAtRest(edit.getByTestId('docket-edit-save'));
  await toast(page, '保存成功');
  await expect.poll(() => savedField(double, 'batchRemark')).toEqual(['a'.repeat(100)]);
});

test('"批次备注" under a rule that a lot hold a digit: the 24-character lot with its digit is saved, one without is refused', async ({
  openApp,
  page,
  double,
}) => {
  // The lookahead (?=.*\d) demands a digit somewhere, and the rest allows 8 to 32 letters or
  // digits. Without a maximum in the column content, the pattern alone decides about the length
  // too.
  setColumnSettings(double, 'batchRemark', {
    pattern: '^(?=.*\\d)[A-Za-z0-9]{8,32}$',
    columnContent: JSON.stringify({}),
  });
  const edit = await newInDocket(page, openApp);
  const editor = await addMaterial(page, '碳酸钙 1250目');
  await tapAtRest(editor.getByTestId('docket-quality-check').getByText('免检', { exact: true }));
  // Both texts have 24 characters from the allowed set. A to X holds no digit and fails on the
  // lookahead alone; A to W followed by 1 satisfies it. A check that dropped the lookahead would
  // accept the first one.
  await remarksRefusedThenSaved(
    { page, double, edit, editor },
    ['ABCDEFGHIJKLMNOPQRSTUVWX'],
    'ABCDEFGHIJKLMNOPQRSTUVW1',
    'docket-pattern-lookahead-refused',
  );
});

// natively 19 a's and "!" held the page 6 s on the first; the second runs away on any failing text
for (const [pattern, failing, matching] of [
  ['^(?=a)((a+)+)+$', `${'a'.repeat(19)}!`, 'a'.repeat(40)],
  ['^(\\w)(a+)+\\1$', `b${'a'.repeat(40)}!`, `b${'a'.repeat(40)}b`],
] as const) {
  // The loop registers one test per pattern when the file is loaded, and the pattern in the title
  // keeps the titles distinct, as Playwright requires. For the second pattern, \1 must repeat the
  // first character: "b", forty a's and "b" match, while the same text ending in "!" does not.
  test(`"铅封号" under the runaway rule ${pattern}: a failing text is refused at once, a matching one passes`, async ({
    openApp,
    page,
    double,
  }) => {
    // Has to come before the form opens, so that the template the app loads already carries the
    // pattern.
    setColumnPattern(double, 'sealNo', pattern);
    const edit = await newInDocket(page, openApp);
    // The seal number belongs to the docket's header and not to a row, so it is checked by the
    // docket's save button and no material has to be added to try it.
    const seal = edit.getByTestId('form-sealNo');
    await seal.fill(failing);
    await tapAtRest(edit.getByTestId('docket-edit-save'));
    await expect(page.getByText(/铅封号格式不正确/).last()).toBeVisible();
    await expect(seal).toHaveValue(failing);
    // Wait until the refusal has left the page, so that what is seen after the second save belongs
    // to the second text.
    await expect(page.getByText(/铅封号格式不正确/)).toHaveCount(0, { timeout: 8000 });
    await seal.fill(matching);
    await tapAtRest(edit.getByTestId('docket-edit-save'));
    // No row was added in this test, so the save is stopped by the next check, for missing
    // details. Reaching that message is the proof that the seal number passed; nothing needs to be
    // sent.
    await toast(page, '还没有添加明细，请先添加');
  });
}

test('"总入库数" typed " 5 ", "+5" and "00005": each row and the saved docket carry the number checked, 5', async ({
  openApp,
  page,
  double,
}) => {
  const edit = await newInDocket(page, openApp);
  // Three spellings of one number: with blanks around it, with a sign and with leading zeros. They
  // are accepted by the number check, so the test is about which text is kept afterwards.
  const typed = [' 5 ', '+5', '00005'];
  for (const [index, count] of typed.entries()) {
    const editor = await addMaterial(page, '碳酸钙 1250目');
    const exempt = editor.getByTestId('docket-quality-check').getByText('免检', { exact: true });
    // The quality setting is held per material of the vehicle, not per row, so exempting the first
    // row covers the two that follow. Leave this to the first pass: the later editors open with
    // the choice already made.
    if (index === 0) await tap(exempt);
    // Rows of the same material need different batch numbers, here B240701 to B240703. Without
    // them the second row would be refused as a duplicate detail.
    await editor.getByTestId('form-materialBatchNo').fill(`B24070${index + 1}`);
    await editor.getByTestId('form-totalWarehousingCount').fill(count);
    await tapAtRest(page.getByTestId('detail-edit-confirm').last());
    await expect(edit.getByText(`添加明细（${index + 1}）`)).toBeVisible();
  }
  const cards = edit.getByTestId('docket-detail-card');
  await expect(cards).toHaveCount(3);
  // The 5 must follow the colon directly, which rules out "+5", " 5" and "00005", and the
  // lookahead rules out longer numbers such as 50. A plain text match on "5" would accept some of
  // these.
  for (let index = 0; index < typed.length; index += 1)
    await expect(cards.nth(index)).toContainText(/总入库数：5(?!\d)/);
  await tapAtRest(edit.getByTestId('docket-edit-save'));
  await toast(page, '保存成功');
  // The saved values are strings as well, but in the checked form: "5" three times, with none of
  // the typed variants left.
  await expect.poll(() => savedField(double, 'totalWarehousingCount')).toEqual(['5', '5', '5']);
});

test('"铅封号" under a runaway template pattern: a text past the native bound is tried too, the save answers at once', async ({
  openApp,
  page,
  double,
}) => {
  // nested repeats: a text of n characters that fails takes 2^n steps; 30 held the page for seconds
  setColumnPattern(double, 'sealNo', '^(a+)+$');
  const edit = await newInDocket(page, openApp);
  const seal = edit.getByTestId('form-sealNo');
  // 19 letters and "!" give 20 characters, the shorter of the two failing texts. The message has
  // to be the same for this one and for the 31 characters tried next.
  await seal.fill(`${'a'.repeat(19)}!`);
  await tapAtRest(edit.getByTestId('docket-edit-save'));
  await expect(page.getByText(/铅封号格式不正确/).last()).toBeVisible();
  // The longer text below is refused with identical wording, so the first message must be gone
  // before the second save, or the second check would prove nothing.
  await expect(page.getByText(/铅封号格式不正确/)).toHaveCount(0, { timeout: 8000 });
  // a longer text is tried as well, in time linear in the text, and refused
  await seal.fill(`${'a'.repeat(30)}!`);
  await tapAtRest(edit.getByTestId('docket-edit-save'));
  await expect(page.getByText(/铅封号格式不正确/).last()).toBeVisible();
  // The whole 31 characters are still in the field, so the refusal did not shorten the text to a
  // length that is easier to check.
  await expect(seal).toHaveValue(`${'a'.repeat(30)}!`);
  await expect(page.getByText(/铅封号格式不正确/)).toHaveCount(0, { timeout: 8000 });
  // one that matches passes it: the save goes on to its next check
  await seal.fill('a'.repeat(30));
  await tapAtRest(edit.getByTestId('docket-edit-save'));
  await toast(page, '还没有添加明细，请先添加');
});

test('"新增" of an in-docket: the supplier asked first, a row added, its copy refused, the save read back once', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openDockets(page, openApp, '原料入库单');
  await tapAtRest(screen.getByText('＋ 新增'));
  const edit = page.getByTestId('docket-edit');
  await expect(edit).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/docket-edit-open.png` });
  await expect(page.getByText('新增原料入库单').last()).toBeVisible();
  await expect(edit.getByText('暂未添加物料')).toBeVisible();
  // Saving the untouched form shows the order of the checks: both the supplier and the details are
  // missing, and the supplier is the one asked for.
  await tapAtRest(edit.getByTestId('docket-edit-save'));
  await toast(page, '请选择供应商');

  await tapAtRest(edit.getByTestId('form-supplierId'));
  await tapAtRest(page.getByTestId('option-0').filter({ hasText: '华东化工' }));
  await expect(edit.getByTestId('form-supplierId')).toContainText('华东化工');
  // the plate is picked from the warehouse's vehicles
  await tapAtRest(edit.getByTestId('form-licensePlateNumber'));
  const plates = page.getByTestId('licence-plate-picker');
  await tapAtRest(plates.getByText('粤B12345'));
  // Tapping a plate just marks it; the picker hands it to the form on "确定". The supplier's options
  // above need no such second step.
  await tapAtRest(plates.getByText('确定', { exact: true }));
  await expect(edit.getByTestId('form-licensePlateNumber')).toContainText('粤B12345');

  const editor = await addMaterial(page, '碳酸钙 1250目');
  // the material has incoming standards: its setting asks for one unless exempt
  const quality = editor.getByTestId('docket-quality-check');
  await expect(quality.getByText('质检信息')).toBeVisible();
  // Confirmed too early on purpose: neither a standard nor the exemption has been chosen, so the
  // editor has to stay open and ask for one.
  await tapAtRest(page.getByTestId('detail-edit-confirm').last());
  await toast(page, '请选择检验标准');
  await tapAtRest(quality.getByText('免检', { exact: true }));
  await settled(page);
  await page.screenshot({ path: `${shots}/docket-detail-edit.png` });
  await tapAtRest(page.getByTestId('detail-edit-confirm').last());
  await expect(edit.getByText('添加明细（1）')).toBeVisible();
  await expect(edit.getByTestId('docket-detail-card').getByText('免检')).toBeVisible();
  await expect(edit.getByTestId('docket-detail-card')).toContainText('WL-7001');

  // The same material again with no batch number makes the row equal to the first. The exemption
  // chosen before still holds for the material, so confirm gets past the quality check and reaches
  // the check for duplicates.
  await addMaterial(page, '碳酸钙 1250目');
  await tapAtRest(page.getByTestId('detail-edit-confirm').last());
  await toast(page, '已存在相同的物料明细信息，请勿重复添加');
  await expect(editor).toBeVisible();
  // The refused copy is still open in the editor, so it is given up with the back button. The
  // count staying at 1 shows that leaving the editor adds nothing.
  await press(page.getByRole('button', { name: '返回' }).last());
  await expect(edit.getByText('添加明细（1）')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/docket-edit.png` });

  // Taken before the save, as the baseline for the reload check further down. Read any later, it
  // could already include the request it is meant to detect.
  const listed = double.requestsTo(DOCS_PATHS.page).length;
  // a slow save runs under the overlay, which takes no second press
  delayStockPath(double, STOCK_PATHS.save, 2000);
  await tapAtRest(edit.getByTestId('docket-edit-save'));
  // The two seconds of delay keep the overlay up long enough to be seen. With an immediate answer
  // it could come and go between two looks at the page.
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await toast(page, '保存成功');
  expect(double.requestsTo(STOCK_PATHS.save)).toHaveLength(1);
  // The delay belongs to the double and not to one request, so it is set back to zero once the
  // slow save has been checked.
  delayStockPath(double, STOCK_PATHS.save, 0);

  const sent = businessOf(double.requestsTo(STOCK_PATHS.save)[0]!.body);
  expect(sent).toMatchObject({ docketTemplateId: 7 });
  // A new docket must be sent without an id, since the id is what marks the save of an existing
  // one, as the test for "编辑" shows with 80126.
  expect(sent).not.toHaveProperty('id');
  const header = (sent.columnValues as Row).HEADER as Row;
  // The link to a pre-docket is not a header field in the request. When there is one it travels at
  // the top level, which the "关联采购预入库单" test checks.
  expect(header).not.toHaveProperty('parentId');
  // The supplier goes out as id and name together, and a header field nobody filled in,
  // receivingPickExecutor, is sent as an empty string and not left out.
  expect(header).toMatchObject({ supplierId: 501, supplierName: '华东化工', receivingPickExecutor: '' });
  const vehicle = (sent.columnValues as { DETAIL_VEHICLE: Array<{ CHECK_CONFIG: Row[] }> })
    .DETAIL_VEHICLE[0]!;
  // The array is compared as a whole: one material gives one quality setting, and the refused copy
  // of the row must not have added a second. Here freeCheck 1 stands for "免检"; the test with a
  // chosen standard expects 0.
  expect(vehicle.CHECK_CONFIG).toEqual([expect.objectContaining({ openMaterialId: 107001, freeCheck: 1 })]);
  expect((vehicle as unknown as { VEHICLE: Row }).VEHICLE).toMatchObject({ licensePlateNumber: '粤B12345' });

  // back on the list, which reloads
  await expect(screen).toBeVisible();
  await expect.poll(() => double.requestsTo(DOCS_PATHS.page).length).toBeGreaterThan(listed);
  // Read from the raw body, because the double's dockets are looked up per enterprise and the
  // lookup must use the one the app was working in.
  const orgId = (double.requestsTo(STOCK_PATHS.save)[0]!.body as Row).orgId;
  const world = docketWorld(double, { userId: 1001 } as never, demoEnterprise(Number(orgId)));
  // The new docket is expected at the end of the double's list. Its code is not known beforehand,
  // so it is taken from here to find the docket on screen.
  const made = world.at(-1)!;
  expect(made).toMatchObject({
    docketStatus: 'WAIT_AUDIT',
    materialName: '碳酸钙 1250目',
    supplierName: '华东化工',
  });
  // the list keeps the creation range it opened with, which a docket made after midnight falls past;
  // opened again, its range runs to today and holds the docket whichever side of midnight it was made
  await press(screen.getByRole('button', { name: '返回' }));
  const again = await entryAgain(page, '原料入库单');
  await expect(again.getByText(made.docketCode).first()).toBeVisible();
});

test('a row’s quality setting takes a standard from the standard picker', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openDockets(page, openApp, '原料入库单');
  await tapAtRest(screen.getByText('＋ 新增'));
  const edit = page.getByTestId('docket-edit');
  await tapAtRest(edit.getByTestId('form-supplierId'));
  await tapAtRest(page.getByTestId('option-0').filter({ hasText: '华东化工' }));
  const editor = await addMaterial(page, '碳酸钙 1250目');
  const quality = editor.getByTestId('docket-quality-check');
  // Opens the picker for a standard, the other way to satisfy the quality check besides the
  // exemption that most tests here use.
  await tapAtRest(quality.getByTestId('form-templateStandardId'));
  await expect(page.getByText('检验标准选择').last()).toBeVisible();
  // The picker must ask for standards of this very material and of the incoming kind, otherwise it
  // would offer ones that don't fit an in-docket.
  expect(businessOf(double.requestsTo(STOCK_PATHS.standardPicker).at(-1)!.body)).toMatchObject({
    materialId: 107001,
    templateType: 'INCOMING',
  });
  await tapAtRest(page.getByText('标准名: 碳酸钙来料标准'));
  await tapAtRest(page.getByRole('button', { name: '确定' }).last());
  // The field shows name and version joined, "碳酸钙来料标准 V1.0", while the request further down
  // carries the id 61 and the version as separate values.
  await expect(quality.getByTestId('form-templateStandardId')).toContainText('碳酸钙来料标准 V1.0');
  await tapAtRest(page.getByTestId('detail-edit-confirm').last());
  // The card's label follows the setting: "需要检验" with a standard chosen, where an exempt row reads
  // "免检".
  await expect(edit.getByTestId('docket-detail-card').getByText('需要检验')).toBeVisible();
  await tapAtRest(edit.getByTestId('docket-edit-save'));
  await toast(page, '保存成功');
  const sent = businessOf(double.requestsTo(STOCK_PATHS.save)[0]!.body);
  expect(
    (sent.columnValues as { DETAIL_VEHICLE: Array<{ CHECK_CONFIG: Row[] }> }).DETAIL_VEHICLE[0]!.CHECK_CONFIG,
  ).toEqual([
    expect.objectContaining({
      openMaterialId: 107001,
      freeCheck: 0,
      templateStandardId: 61,
      version: 'V1.0',
    }),
  ]);
});

test('a rejected docket’s "编辑": its saved values and row come back and the save names the docket', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openDockets(page, openApp, '原料入库单');
  // The list doesn't open on the rejected dockets, so their tab has to be chosen before the card
  // can be found.
  await tapAtRest(screen.getByTestId('status-chip-6'));
  const card = screen.getByRole('button', { name: /RK202400126/ }).first();
  await expect(card).toBeVisible();
  // The button is searched inside the card, because other cards on the list may have an "编辑" of
  // their own.
  await tapAtRest(card.getByRole('button', { name: '编辑' }));
  const edit = page.getByTestId('docket-edit');
  await expect(page.getByText('编辑原料入库单').last()).toBeVisible();
  // Either supplier will do. What matters is that the field was filled from the saved docket and
  // does not open empty as it does for a new one.
  await expect(edit.getByTestId('form-supplierId')).toContainText(/华东化工|南方包装/);
  await expect(edit.getByText('添加明细（1）')).toBeVisible();
  // a vehicle's only row stays
  await expect(edit.getByTestId('docket-detail-delete')).toHaveAttribute('aria-disabled', 'true');
  await settled(page);
  await page.screenshot({ path: `${shots}/docket-edit-existing.png` });
  await tapAtRest(edit.getByTestId('docket-edit-save'));
  await toast(page, '保存成功');
  const sent = businessOf(double.requestsTo(STOCK_PATHS.save)[0]!.body);
  // Nothing was changed in the form, so the body shows what a plain reopening sends back. The id
  // 80126 makes it an update of this docket and not a second docket.
  expect(sent).toMatchObject({ docketTemplateId: 7, id: 80126 });
  await expect(screen).toBeVisible();
});

// a 2x2 PNG the album hands back
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DwnwEIGBkZGRgYAAAmBgP+0z4Z4AAAAABJRU5ErkJggg==',
  'base64',
);

test('the hosted docket page’s "不通过": the opinion asked for, a photo, "审核成功" and the page hears back', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openDockets(page, openApp, '原料入库单');
  await tap(
    screen
      .getByRole('button', { name: /RK202400001/ })
      .first()
      .getByRole('button', { name: '审核' }),
  );
  // The docket page is a web page inside an iframe, so its buttons need a frame locator. The audit
  // form it leads to is the app's own and is found on the page itself.
  const frame = page.frameLocator('iframe').first();
  await press(frame.locator('#docket-reject'));
  const audit = page.getByTestId('docket-audit');
  await expect(audit.getByPlaceholder('输入审核意见', { exact: true })).toBeVisible();
  await expect(audit.getByText('确认不通过')).toBeVisible();
  await tapAtRest(audit.getByTestId('docket-audit-confirm'));
  await toast(page, '请输入审核意见');
  // The missing opinion must be caught before anything is sent. Without this check, a refusal that
  // came from the server would look the same on screen.
  expect(double.requestsTo(STOCK_PATHS.approve)).toHaveLength(0);

  await audit.getByTestId('form-opinion').fill('数量与送货单不符');
  await press(audit.getByTestId('photo-add'));
  // The wait is started before the tap that opens the file chooser and awaited after it. Started
  // later, it could miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByTestId('action-sheet-item-1'));
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
  await expect(audit.getByTestId('photo-0')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/docket-audit.png` });
  await tapAtRest(audit.getByTestId('docket-audit-confirm'));
  await toast(page, '审核成功');
  // The first recorded approval is the right one, because the check above found none after the
  // attempt without an opinion.
  const sent = businessOf(double.requestsTo(STOCK_PATHS.approve)[0]!.body);
  // The docket's id is sent as the string "80001", although the double holds it as a number, and
  // result 0 stands for the refusal. The approval record's id has to go along with them.
  expect(sent).toMatchObject({
    id: '80001',
    result: 0,
    opinion: '数量与送货单不符',
    approveRecordId: 'AR-80001',
  });
  expect(String(sent.attachAddr)).not.toBe('');
  // The hosted page must learn of the outcome too, so its own text is checked and not just the
  // app's message.
  await expect(frame.locator('#docket-answer')).toHaveText('审核已提交');
  const world = docketWorld(
    double,
    { userId: 1001 } as never,
    demoEnterprise(Number((double.requestsTo(STOCK_PATHS.approve)[0]!.body as Row).orgId)),
  );
  // Finishes with the docket in the double: the request did change its status, so the success
  // shown on screen is not the app's word alone.
  expect(world.find((docket) => docket.docketId === 80001)?.docketStatus).toBe('REJECT');
});

test('"盘点任务": counts by tab, "新增盘点" asks for the date and adds a task, a card opens its detail', async ({
  openApp,
  page,
  double,
}) => {
  await signIn(page, openApp);
  await press(page.getByTestId('home-app-app_more'));
  await press(page.getByTestId('application-center').getByText('盘点任务', { exact: true }));
  const screen = page.getByTestId('inventory-task');
  await expect(screen.getByTestId('status-chip-0')).toHaveText('待盘点（1）');
  await expect(screen.getByTestId('status-chip-1')).toHaveText('盘点中（1）');
  await expect(screen.getByTestId('status-chip-2')).toHaveText('其他');
  await expect(screen.getByText('库位：A区-01-03')).toBeVisible();
  const first = businessOf(double.requestsTo('/inventoryTask/page').at(-1)!.body);
  // Waiting tasks are asked for in ascending order. The order turns to descending on the "其他" tab,
  // so a change to the tabs has to keep status list and order together.
  expect(first).toMatchObject({ taskStatusList: [0], orderBy: 'asc', pageNum: 1, pageSize: 20 });
  expect(first.createStartTime).toEqual(expect.any(String));
  await settled(page);
  await page.screenshot({ path: `${shots}/inventory-task.png` });

  // This tab gathers three statuses in one request. Arrays are compared in order, so the list has
  // to be sent as 2, 4, 3.
  await tapAtRest(screen.getByTestId('status-chip-2'));
  await expect
    .poll(() => businessOf(double.requestsTo('/inventoryTask/page').at(-1)!.body))
    .toMatchObject({ taskStatusList: [2, 4, 3], orderBy: 'desc' });
  // Returns to the waiting tab before adding, because that is where the new task is looked for and
  // where the count has to rise from 1 to 2.
  await tapAtRest(screen.getByTestId('status-chip-0'));
  await expect(screen.getByText('库位：A区-01-03')).toBeVisible();

  await tapAtRest(screen.getByTestId('inventory-add'));
  const add = page.getByTestId('add-inventory');
  await expect(add).toBeVisible();
  // Submitted empty and then with the date alone, to show that the checks come one after the
  // other: first the date, then the warehouse or place.
  await tapAtRest(add.getByTestId('add-inventory-submit'));
  await toast(page, '请选择盘点日期');
  await press(add.getByTestId('form-inventoryDate'));
  // Confirmed without choosing a day, so the picker's own starting date is taken. That depends on
  // when the test runs, so the request is later checked for the form YYYY-MM-DD and not for a
  // fixed value.
  await press(page.getByTestId('date-picker-confirm'));
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await tapAtRest(add.getByTestId('add-inventory-submit'));
  await toast(page, '请选择仓库/库位');
  await tapAtRest(add.getByTestId('form-storeId'));
  await page.getByRole('textbox', { name: '搜索' }).fill('A-01-02');
  await tapAtRest(page.getByTestId('result-0'));
  await expect(add.getByTestId('form-storeId')).toContainText('A-01-02');
  await settled(page);
  await page.screenshot({ path: `${shots}/add-inventory.png` });
  await tapAtRest(add.getByTestId('add-inventory-submit'));
  await toast(page, '新增成功');
  const sent = businessOf(double.requestsTo(STOCK_PATHS.inventoryAdd)[0]!.body);
  expect(sent).toMatchObject({
    storeId: 'ST-A0102',
    inventoryDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
  });
  // A field that was not filled in is left out of this request altogether, unlike the blank header
  // field of a docket, which is sent as an empty string.
  expect(sent).not.toHaveProperty('taskAging');
  // back on the list, reloaded with the new task
  await expect(screen.getByText('库位：A-01-02')).toBeVisible();
  await expect(screen.getByTestId('status-chip-0')).toHaveText('待盘点（2）');

  await tapAtRest(screen.getByTestId('status-chip-1'));
  const counting = screen.getByRole('button', { name: /库位：A-01-01/ }).first();
  // The card and its "盘点" button do different things: the button opens the hosted counting page,
  // while a tap on the card, tried at the end of this test, opens the detail.
  await tapAtRest(counting.getByRole('button', { name: '盘点' }));
  await expect
    .poll(() => page.frames().map((entry) => entry.url()))
    .toContainEqual(expect.stringContaining('id=42&totalDetailNum=6&waitingDetailNum=3&handledDetailNum=3'));
  // Counted while the hosted page is open, so that the request made on coming back stands out as
  // an additional one.
  const pages = double.requestsTo('/inventoryTask/page').length;
  await press(page.frameLocator('iframe').first().locator('#warehouse-back'));
  // coming back reloads the list
  await expect.poll(() => double.requestsTo('/inventoryTask/page').length).toBeGreaterThan(pages);
  await expect(page.getByTestId('inventory-scan')).toBeVisible();
  await tapAtRest(screen.getByText('库位：A-01-01'));
  // The 3 agrees with waitingDetailNum=3 in the address of the counting page: of six details three
  // are still waiting and three are handled.
  await expect(page.getByText('待盘点信息（3）')).toBeVisible();
});

test('"盘点任务" without the add right has no "新增盘点"', async ({ openApp, page }) => {
  await signIn(page, openApp, 'operator', 'oper1234');
  await press(page.getByTestId('home-app-app_more'));
  await press(page.getByTestId('application-center').getByText('盘点任务', { exact: true }));
  const screen = page.getByTestId('inventory-task');
  // Waiting for a task to show comes first. The check for a missing button would also pass on a
  // screen that had not loaded yet.
  await expect(screen.getByText('库位：A区-01-03')).toBeVisible();
  await expect(screen.getByTestId('inventory-add')).toHaveCount(0);
});

test('"关联采购预入库单": only open pre-dockets offered; the chosen one’s rows of both vehicles land in vehicle one', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openDockets(page, openApp, '原料入库单');
  await tapAtRest(screen.getByText('＋ 新增'));
  const edit = page.getByTestId('docket-edit');
  await tapAtRest(edit.getByTestId('form-parentId'));
  const related = page.getByTestId('related-docket');
  await expect(related.getByText('YRK202400001').first()).toBeVisible();
  await expect(page.getByText('关联采购预入库单').last()).toBeVisible();
  await expect(related.getByText('YRK202400002').first()).toBeVisible();
  // Checked after the two open pre-dockets are on view, so the third is known to be left out and
  // not merely late.
  await expect(related.getByText('YRK202400003')).toHaveCount(0);
  // the pre-dockets' statuses read as words
  await expect(related.getByText('待处理').first()).toBeVisible();
  await expect(related.getByText('处理中').first()).toBeVisible();
  // On opening, the keyword is sent as an empty string and the two open statuses narrow the list
  // in the request itself. The template id ties the choice to the kind of docket being made.
  const asked = businessOf(double.requestsTo(STOCK_PATHS.prePage).at(-1)!.body);
  expect(asked).toMatchObject({
    docketTemplateId: 7,
    conditions: { keyword: '', docketStatusList: ['PENDING', 'PROCESSING'] },
  });
  // the typed blanks stay in the box; the trimmed text is sent
  await related.getByTestId('related-docket-search').fill(' 华东 ');
  await expect(related.getByTestId('related-docket-search')).toHaveValue(' 华东 ');
  await expect
    .poll(() => (businessOf(double.requestsTo(STOCK_PATHS.prePage).at(-1)!.body).conditions as Row).keyword)
    .toBe('华东');
  await expect(related.getByText('YRK202400002')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/related-docket.png` });
  await tapAtRest(related.getByText('YRK202400001').first());

  await expect(edit.getByTestId('form-parentId')).toContainText('YRK202400001');
  await expect(edit.getByTestId('form-supplierId')).toContainText('华东化工');
  // The choice brings in all three rows and the supplier without a row editor being opened.
  await expect(edit.getByText('添加明细（3）')).toBeVisible();
  await tapAtRest(edit.getByTestId('docket-edit-save'));
  await toast(page, '保存成功');
  const sent = businessOf(double.requestsTo(STOCK_PATHS.save)[0]!.body);
  // The link is sent beside the column values, as the pre-docket's number 90001. The header must
  // hold neither the id nor the shown name, although the form has a field for them.
  expect(sent.parentId).toBe(90001);
  const values = sent.columnValues as { HEADER: Row; DETAIL_VEHICLE: Array<{ DETAIL: Row[] }> };
  expect(values.HEADER).not.toHaveProperty('parentId');
  expect(values.HEADER).not.toHaveProperty('parentName');
  // The order is that of the pre-docket's rows, 40, 5 and 20, all in the first vehicle. They are
  // numbers here because they were copied and not typed; a count typed in the editor goes out as a
  // string.
  expect(values.DETAIL_VEHICLE[0]!.DETAIL.map((row) => row.totalWarehousingCount)).toEqual([40, 5, 20]);
  // one setting for the material with standards, none for the other
  expect((values.DETAIL_VEHICLE[0] as unknown as { CHECK_CONFIG: Row[] }).CHECK_CONFIG).toEqual([
    expect.objectContaining({
      openMaterialId: 107001,
      templateStandardId: 61,
      templateStandardFullText: '碳酸钙来料标准 V1.0',
    }),
  ]);
});

test('an out-docket row’s "关联批次号": 45 batches paged by scrolling, searched with case, narrowed, chosen and limited', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openDockets(page, openApp, '成品出库单');
  await tapAtRest(screen.getByText('＋ 新增'));
  const edit = page.getByTestId('docket-edit');
  await expect(edit).toBeVisible();
  const editor = await addMaterial(page, '高密度聚乙烯 HDPE-5000S');
  await tapAtRest(editor.getByTestId('form-materialBatchNo'));

  const picker = page.getByTestId('related-batch');
  await expect(picker.getByText('关联批次号')).toBeVisible();
  const list = picker.getByTestId('related-batch-list');
  const cells = picker.getByTestId('related-batch-cell');
  // The first page holds 20 of the 45 batches. The two scrolls that follow bring the count to 40
  // and then to 45, where the end text appears.
  await expect(cells).toHaveCount(20);
  // An exact comparison: the opening request names the material and nothing else, so no keyword,
  // place or page may slip in.
  expect(businessOf(double.requestsTo(STOCK_PATHS.usable).at(-1)!.body)).toEqual({ materialId: 7300 });
  await expect(cells.first()).toContainText('颜色：本色');
  await settled(page);
  await page.screenshot({ path: `${shots}/related-batch.png` });
  await expect(list.getByText('加载中...')).toBeAttached();
  // each scroll to the end adds the next 20, the last five after forty
  await pageToEnd(list, '没有更多了～');
  await expect(cells).toHaveCount(45);

  // nothing chosen yet: the row has no batch
  await tapAtRest(picker.getByTestId('related-batch-confirm'));
  await toast(page, '请选择数据');

  const search = picker.getByTestId('related-batch-search');
  // "A1" occurs inside the batch number BA12, so the search finds text within a number and not
  // just at its start. It is typed in capitals because the search observes case.
  await search.fill('A1');
  await expect(cells).toHaveCount(1);
  await expect(cells.first()).toContainText('批次号：BA12');
  await search.fill('');
  // Clearing the search starts the list again at its first 20, and not at the 45 that had been
  // scrolled in before.
  await expect(cells).toHaveCount(20);

  // the drawer's places are this material's; the search and the place combine
  await tapAtRest(picker.getByLabel('筛选'));
  const drawer = page.getByTestId('drawer-filter');
  await tapAtRest(drawer.getByText('更多...').first());
  await tapAtRest(page.getByTestId('option-1').filter({ hasText: 'A-01-02' }));
  await expect(drawer.getByText('A-01-02')).toBeVisible();
  await tapAtRest(drawer.getByTestId('filter-confirm'));
  // The place alone leaves 15 of the 45. With the search text added the result must shrink to 3,
  // since a batch has to satisfy both conditions.
  await expect(cells).toHaveCount(15);
  await search.fill('HD2407-1');
  await expect(cells).toHaveCount(3);
  await expect(cells.first()).toContainText('库位：A-01-02');
  await tapAtRest(cells.filter({ hasText: '批次号：HD2407-11' }));
  await expect(cells.filter({ hasText: '批次号：HD2407-11' })).toHaveAttribute('aria-checked', 'true');
  await settled(page);
  await page.screenshot({ path: `${shots}/related-batch-filtered.png` });
  // the choice stands though the search hides it
  await search.fill('BA');
  // At this point the search is for "BA" and the chosen HD2407-11 is not among its results.
  // Confirm must still hand that batch to the row, which the field shows next.
  await tapAtRest(picker.getByTestId('related-batch-confirm'));

  await expect(editor.getByTestId('form-materialBatchNo')).toContainText('HD2407-11');
  const total = editor.getByTestId('form-totalNum');
  // Choosing a batch fills the total with the quantity still free in it, 7. That same figure is
  // the upper limit: 8 is refused below and 6 is accepted.
  await expect(total).toHaveValue('7');
  await total.fill('8');
  await tapAtRest(page.getByTestId('detail-edit-confirm').last());
  await toast(page, '总出库数不得超过在库待分配数7');
  await total.fill('6');
  await tapAtRest(page.getByTestId('detail-edit-confirm').last());
  await expect(edit.getByText('添加明细（1）')).toBeVisible();
  await expect(edit.getByTestId('docket-detail-card')).toContainText('HD2407-11');

  // reopened from the row, its batch is chosen with the row's own share free to it again
  await tapAtRest(edit.getByTestId('docket-detail-card'));
  await tapAtRest(page.getByTestId('docket-detail-edit').getByTestId('form-materialBatchNo'));
  const again = page.getByTestId('related-batch');
  const own = again.getByTestId('related-batch-cell').filter({ hasText: '批次号：HD2407-11' });
  await expect(own).toHaveAttribute('aria-checked', 'true');
  // The row has claimed 6 of the 7, so counting its own share as taken would leave 1 here. The row
  // being edited must see the full 7, or its quantity could not be raised again.
  await expect(own).toContainText('在库待分配数：7');
  // the drawer starts empty for this opening; "重置" and "确定" show every batch
  await tapAtRest(again.getByLabel('筛选'));
  await tapAtRest(page.getByTestId('drawer-filter').getByTestId('filter-reset'));
  await tapAtRest(page.getByTestId('drawer-filter').getByTestId('filter-confirm'));
  // 20 is the first page of the complete list. A place left over from the earlier opening would
  // have held it to 15.
  await expect(again.getByTestId('related-batch-cell')).toHaveCount(20);

  // saved, the docket holds six of the batch: a new docket's row finds one left
  await tapAtRest(again.getByLabel('返回'));
  // Two screens lie over the form: the picker was closed just before and this closes the row
  // editor. Both are left without confirming, so the row keeps its batch and its 6.
  await press(page.getByRole('button', { name: '返回' }).last());
  await tapAtRest(edit.getByTestId('docket-edit-save'));
  await toast(page, '保存成功');
  const saved = businessOf(double.requestsTo(STOCK_PATHS.save)[0]!.body);
  const [row] = (saved.columnValues as { DETAIL_VEHICLE: Array<{ DETAIL: Row[] }> }).DETAIL_VEHICLE[0]!
    .DETAIL;
  // The row takes not just the batch number from the chosen cell but its place and grade as well,
  // neither of which was entered by hand.
  expect(row).toMatchObject({ materialBatchNo: 'HD2407-11', storeId: 302, gradeId: 2 });
  // the typed figure goes as the box holds it
  expect([Number(row!.totalNum), Number(row!.occupyNum)]).toEqual([6, 6]);
  await expect(screen).toBeVisible();
  await tapAtRest(screen.getByText('＋ 新增'));
  const next = await addMaterial(page, '高密度聚乙烯 HDPE-5000S');
  await tapAtRest(next.getByTestId('form-materialBatchNo'));
  await page.getByTestId('related-batch-search').fill('HD2407-11');
  await expect(page.getByTestId('related-batch-cell')).toHaveCount(1);
  // Now the 6 are held by a saved docket and not by this row, so 7 less 6 leaves 1 for the new
  // one.
  await expect(page.getByTestId('related-batch-cell')).toContainText('在库待分配数：1');
});

/** Opens an entry of the application centre. */
async function openEntry(page: Page, openApp: OpenApp, entry: string) {
  // Waits for no particular screen, because the entries lead to different ones. The caller has to
  // check for its own screen before acting on it.
  await signIn(page, openApp);
  await press(page.getByTestId('home-app-app_more'));
  await press(page.getByTestId('application-center').getByText(entry, { exact: true }));
}

test('"上架" on a docket card: the putaway list opens for the docket, its code under "单号", "重置" drops it', async ({
  openApp,
  page,
  double,
}) => {
  const screen = await openDockets(page, openApp, '原料入库单');
  await tapAtRest(screen.getByTestId('status-chip-3'));
  const card = screen
    .getByRole('button', { name: /RK2024/ })
    .filter({ has: page.getByRole('button', { name: '上架' }) });
  await tapAtRest(card.first().getByRole('button', { name: '上架' }));
  const list = page.getByTestId('store-task-list');
  await expect(list.getByText('上架任务')).toBeVisible();
  await expect.poll(() => double.requestsTo(WAREHOUSE_PATHS.putawayPage).length).toBeGreaterThan(0);
  // The first request is read, not the latest, because the docket's code must be in the list's
  // opening query already.
  const first = businessOf(double.requestsTo(WAREHOUSE_PATHS.putawayPage)[0]!.body);
  expect(first).toMatchObject({
    recordNo: expect.stringMatching(/^RK2024/),
    taskStatusList: [0],
    pageSize: 20,
  });
  // Compared exactly: the executor consists of the type alone, with no person or team beside it.
  expect(first.executor).toEqual({ type: 0 });
  // the docket has no putaway task of the warehouse's yet
  await expect(list.getByText('暂无相关数据')).toBeVisible();

  await tapAtRest(list.getByLabel('筛选'));
  const drawer = page.getByTestId('drawer-filter');
  // The code that came with the docket has to be visible as a filter, so the user can see why the
  // list is narrowed and can take it away.
  await expect(drawer.getByTestId('filter-input-recordNo')).toHaveValue(String(first.recordNo));
  await expect(drawer.getByText('签收日期')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/shelf-task-filter.png` });
  await tapAtRest(drawer.getByTestId('filter-reset'));
  await expect(drawer.getByTestId('filter-input-recordNo')).toHaveValue('');
  // Counted after "重置" and before "确定", so that the rise shows the confirm leading to a new
  // request.
  const asked = double.requestsTo(WAREHOUSE_PATHS.putawayPage).length;
  await tapAtRest(drawer.getByTestId('filter-confirm'));
  await expect.poll(() => double.requestsTo(WAREHOUSE_PATHS.putawayPage).length).toBeGreaterThan(asked);
  // The emptied field must be missing from the request, not sent as a blank. The list then fills
  // with tasks of other dockets.
  expect(businessOf(double.requestsTo(WAREHOUSE_PATHS.putawayPage).at(-1)!.body)).not.toHaveProperty(
    'recordNo',
  );
  await expect(list.getByText('聚丙烯颗粒 PP-T30S').first()).toBeVisible();
  await expect(list.getByTestId('status-tab-0')).toContainText('待上架（5）');
  await expect(list.getByTestId('task-list-scan')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/shelf-task.png` });
});

test('"发货": the deliver tasks by tab, "其他" asks for the finished, cancelled and partial ones, the statistics page reloads on return', async ({
  openApp,
  page,
  double,
}) => {
  await openEntry(page, openApp, '发货');
  const list = page.getByTestId('store-task-list');
  await expect(list.getByText('发货任务')).toBeVisible();
  await expect(list.getByTestId('status-tab-0')).toContainText('待发货（2）');
  await expect(list.getByTestId('status-tab-1')).toContainText('发货中（2）');
  await expect(list.getByTestId('status-tab-2')).toHaveText('其他');
  const first = businessOf(double.requestsTo(WAREHOUSE_PATHS.deliverPage).at(-1)!.body);
  // The delivery list has names of its own: statusList and deliver, where the putaway request
  // above uses taskStatusList and executor.
  expect(first).toMatchObject({ statusList: [0], deliver: { type: 0 } });
  expect(first).not.toHaveProperty('executorType');
  await settled(page);
  await page.screenshot({ path: `${shots}/deliver-goods.png` });

  // 执行人 指定班组 shows the team picker and not the people's
  await tapAtRest(list.getByLabel('筛选'));
  const drawer = page.getByTestId('drawer-filter');
  // the two kinds are offered; neither picker shows before a kind is chosen
  await expect(drawer.getByText('指定人员', { exact: true })).toHaveCount(1);
  await expect(drawer.getByText('指定班组', { exact: true })).toHaveCount(1);
  await tapAtRest(drawer.getByText('指定班组', { exact: true }).first());
  // The second hit is the picker that appears for the chosen kind, next to the option of the same
  // name. The people's kind stays at one, so its picker has not appeared.
  await expect(drawer.getByText('指定班组', { exact: true })).toHaveCount(2);
  await expect(drawer.getByText('指定人员', { exact: true })).toHaveCount(1);
  await tapAtRest(drawer.getByTestId('filter-confirm'));
  // The chosen kind is sent as the string "2", while the untouched default goes out as the number
  // 0. No team was picked, so the object holds nothing else.
  await expect
    .poll(() => businessOf(double.requestsTo(WAREHOUSE_PATHS.deliverPage).at(-1)!.body).deliver)
    .toEqual({ type: '2' });

  await tapAtRest(list.getByTestId('status-tab-2'));
  await expect
    .poll(() => businessOf(double.requestsTo(WAREHOUSE_PATHS.deliverPage).at(-1)!.body).statusList)
    .toEqual([2, 4, 3]);
  await expect(list.getByText('暂无相关数据')).toBeVisible();

  // the statistics page asks the same list for its figures: only the app's own asks count here
  const appLoads = () =>
    double
      .requestsTo(WAREHOUSE_PATHS.deliverPage)
      .filter((entry) => (entry.body as { appVersion?: unknown }).appVersion !== undefined).length;
  // Taken before the statistics page opens. Requests of that page don't count, so the later rise
  // can come only from the app loading its list again.
  const before = appLoads();
  await tapAtRest(list.getByLabel('任务统计'));
  await expect
    .poll(() => page.frames().map((entry) => entry.url()))
    .toContainEqual(expect.stringContaining('/pages/larkin/store_management/task_statistic_deliver/index'));
  const statistics = page.frameLocator('iframe').first();
  await expect(statistics.getByRole('heading', { name: '发货情况' })).toBeVisible();
  await expect(statistics.locator('#statistics-total')).toContainText('任务数');
  await settled(page);
  await page.screenshot({ path: `${shots}/deliver-statistics.png` });
  await press(statistics.locator('#statistic-back'));
  await expect.poll(appLoads).toBeGreaterThan(before);
  await expect(list).toBeVisible();
});

test('"分组发货": groups by tab, a group’s batches delivered at once, "其他" holds it and the one in handling but not the cancelled one', async ({
  openApp,
  page,
  double,
}) => {
  await openEntry(page, openApp, '分组发货');
  const screen = page.getByTestId('deliver-goods-group');
  await expect(screen.getByText('分组发货', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('status-chip-0')).toHaveText('待发货（1）');
  await expect(screen.getByText('周转箱 600×400').first()).toBeVisible();
  const first = businessOf(double.requestsTo(DELIVER_GROUP_PATHS.page).at(-1)!.body);
  // Groups are asked for under taskStatusList and groupType 4, and without the deliver object that
  // the plain delivery list sends.
  expect(first).toMatchObject({ groupType: 4, taskStatusList: [0], pageNum: 1, pageSize: 20 });
  expect(first).not.toHaveProperty('deliver');
  await settled(page);
  await page.screenshot({ path: `${shots}/deliver-goods-group.png` });

  // both open batches delivered at once: the group leaves the waiting tab for "其他"
  await tapAtRest(screen.getByText('批量发货', { exact: true }).first());
  const operation = page.getByTestId('task-group-operation');
  await expect(operation.getByText('分组发货', { exact: true })).toBeVisible();
  const batches = operation.getByTestId('selection-row');
  await expect(batches).toHaveCount(2);
  await tapAtRest(batches.nth(0));
  await tapAtRest(batches.nth(1));
  // The total sums the two batches tapped, 20 and 10, and the request further down must carry the
  // same two figures, each with its own task id.
  await expect(operation.getByTestId('group-totals')).toContainText('总发货数：30');
  await tapAtRest(operation.getByTestId('group-submit'));
  await toast(page, '批量提交成功，异步处理中');
  expect(businessOf(double.requestsTo(DELIVER_GROUP_PATHS.batchDeliver)[0]!.body)).toEqual({
    deliverInfo: [
      { deliverNumber: 20, deliverTaskId: 88010 },
      { deliverNumber: 10, deliverTaskId: 88011 },
    ],
  });
  // The operation screen closes itself after the submit, and the list beneath no longer shows the
  // group on the waiting tab.
  await expect(page.getByTestId('task-group-operation')).toHaveCount(0);
  await expect(screen.getByText('周转箱 600×400')).toHaveCount(0);

  await tapAtRest(screen.getByTestId('status-chip-2'));
  await expect(screen.getByText('周转箱 600×400').first()).toBeVisible();
  await expect(screen.getByText('吹塑桶 200L').first()).toBeVisible();
  await expect(screen.getByText('吹塑桶 50L').first()).toBeVisible();
  await expect(screen.getByText('包装膜 50cm')).toHaveCount(0);
  // The statuses behind "其他" are 2, 3 and 5 for groups, but 2, 4 and 3 for single delivery tasks.
  // The two lists can't share one constant.
  expect(businessOf(double.requestsTo(DELIVER_GROUP_PATHS.page).at(-1)!.body).taskStatusList).toEqual([
    2, 3, 5,
  ]);
  await tapAtRest(screen.getByText('吹塑桶 200L').first());
  await expect(page.getByText('FH240704').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/deliver-group-detail.png` });
});

test('"分组发货": the drawer offers the deliver items, a batch number narrows the groups, the week is sent under its keys, "重置" drops the number', async ({
  openApp,
  page,
  double,
}) => {
  await openEntry(page, openApp, '分组发货');
  const screen = page.getByTestId('deliver-goods-group');
  await expect(screen.getByText('周转箱 600×400').first()).toBeVisible();
  // one header: the title once, its scan icon above the search row
  await expect(screen.getByText('分组发货', { exact: true })).toHaveCount(1);
  // The boxes are measured because a text count can't tell the layout: the icon's lower edge must
  // lie at or above the upper edge of the search row.
  const icon = await screen.getByTestId('group-list-scan').boundingBox();
  const search = await screen.getByTestId('search-field').boundingBox();
  expect(icon!.y + icon!.height).toBeLessThanOrEqual(search!.y);

  await tapAtRest(screen.getByRole('button', { name: '筛选' }));
  const drawer = page.getByTestId('drawer-filter');
  for (const name of ['出库目标', '计划领用日期', '计划发货', '物料类别', '单据来源', '容器编码'])
    await expect(drawer.getByText(name, { exact: true })).toBeVisible();
  await expect(drawer.getByText('签收人', { exact: true })).toHaveCount(0);
  await expect(drawer.getByTestId('filter-input-taskNo')).toHaveAttribute('placeholder', '出库单号/任务号');
  await settled(page);
  await page.screenshot({ path: `${shots}/deliver-group-drawer.png` });
  await drawer.getByTestId('filter-input-batchNo').fill('FH240703');
  // Remembers how many requests there were, so that slice(asked) further down leaves just those
  // the confirm set off. Exactly one is expected, although the counts of the tabs change as well.
  const asked = double.requestsTo(DELIVER_GROUP_PATHS.page).length;
  await tapAtRest(drawer.getByTestId('filter-confirm'));
  await expect(screen.getByText('暂无相关数据')).toBeVisible();
  // A tab with nothing in it drops the brackets and doesn't show a zero. The batch number moves
  // the single match to the "发货中" tab.
  await expect(screen.getByTestId('status-chip-0')).toHaveText('待发货');
  await expect(screen.getByTestId('status-chip-1')).toHaveText('发货中（1）');
  const sent = double
    .requestsTo(DELIVER_GROUP_PATHS.page)
    .slice(asked)
    .map((entry) => businessOf(entry.body));
  expect(sent).toHaveLength(1);
  // The "sv" locale writes a date as YYYY-MM-DD in local time, the form the request uses. day(0)
  // is today and day(7) lies 7 times 86,400,000 ms back, so a run on the 15th expects the 8th to
  // the 15th.
  const day = (ago: number) => new Date(Date.now() - ago * 86_400_000).toLocaleDateString('sv');
  expect(sent[0]).toMatchObject({
    groupType: 4,
    materialKeyword: '',
    batchNo: 'FH240703',
    createStartDate: day(7),
    createEndDate: day(0),
  });
  // Names the list works with or other requests use, which must not reach this one beside the keys
  // it does take.
  for (const gone of ['startCreateDate', 'createDate', 'executorType', 'deliver'])
    expect(sent[0]).not.toHaveProperty(gone);
  await tapAtRest(screen.getByTestId('status-chip-1'));
  await expect(screen.getByText('托盘 1200×1000').first()).toBeVisible();

  await tapAtRest(screen.getByRole('button', { name: '筛选' }));
  await expect(drawer.getByTestId('filter-input-batchNo')).toHaveValue('FH240703');
  // "重置" empties the batch number, yet the request at the end still carries the seven days: the
  // creation range is the default of the list and not something the user added.
  await tapAtRest(drawer.getByTestId('filter-reset'));
  await expect(drawer.getByTestId('filter-input-batchNo')).toHaveValue('');
  await tapAtRest(drawer.getByTestId('filter-confirm'));
  await tapAtRest(screen.getByTestId('status-chip-0'));
  await expect(screen.getByText('周转箱 600×400').first()).toBeVisible();
  const reset = businessOf(double.requestsTo(DELIVER_GROUP_PATHS.page).at(-1)!.body);
  expect(reset).not.toHaveProperty('batchNo');
  expect(reset).toMatchObject({ createStartDate: day(7), createEndDate: day(0) });
});

test('"上架" from the menu: the handheld scan of a batch label leads to its putaway task', async ({
  openApp,
  page,
}) => {
  await openEntry(page, openApp, '上架');
  const list = page.getByTestId('store-task-list');
  await expect(list.getByTestId('status-tab-0')).toContainText('待上架（5）');
  await expect(list.getByLabel('任务统计')).toHaveCount(0);
  // Imitates a handheld scanner, which types the label like a keyboard and ends with Enter. The
  // events go to the page body with no field in focus, so the screen itself has to collect the
  // characters.
  await page.evaluate(
    (keys) => {
      // Spreading the string gives one keydown per character. The events bubble, so listeners on
      // the document or the window receive them too.
      for (const key of [...keys, 'Enter'])
        document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    },
    `zenq=${JSON.stringify({ id: 'WH-B-03' })}=v1`,
  );
  // the scan finds one operable task, listed, and its putaway screen opens over the list at once
  const result = page.getByTestId('store-task-scan-result');
  // Presence in the page is enough here, as the putaway screen covers this result right after the
  // scan.
  await expect(result.getByText('SJ20240508001-00').first()).toBeAttached();
  const shelf = page.getByTestId('shelf');
  await expect(shelf).toBeVisible();
  await expect(shelf.getByText('20240506-03').first()).toBeVisible();
});

test('a refused stock answer: the batch picker says why and lists nothing', async ({
  openApp,
  page,
  double,
}) => {
  // Prepared before the picker opens, so the first request for batches already meets the failure
  // and its text is what the app has to show.
  failStockPath(double, STOCK_PATHS.usable, '库存服务繁忙，请稍后再试');
  const screen = await openDockets(page, openApp, '成品出库单');
  await tapAtRest(screen.getByText('＋ 新增'));
  const editor = await addMaterial(page, '高密度聚乙烯 HDPE-5000S');
  await tapAtRest(editor.getByTestId('form-materialBatchNo'));
  await toast(page, '库存服务繁忙，请稍后再试');
  const picker = page.getByTestId('related-batch');
  await expect(picker.getByTestId('related-batch-cell')).toHaveCount(0);
  await expect(picker.getByText('加载中...')).toBeVisible();
  // Confirming an empty picker gives the usual request to choose something: the failed load leaves
  // the picker open and able to answer.
  await tapAtRest(picker.getByTestId('related-batch-confirm'));
  await toast(page, '请选择数据');
});
