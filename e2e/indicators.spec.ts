/*
 * Drives the subscription and indicator-detail screens as a phone user would and checks both what
 * the page shows and which request bodies the platform double recorded. A test signs in, walks
 * from a home or the application centre to a screen, acts there, and usually waits for a visible
 * result before reading the recorded requests, because a plain expect on them is evaluated once
 * and does not retry. Where no visible result marks the moment, the count or body is polled
 * instead. Switches and stored matters in the double are set before sign-in. Most test ids end in
 * a zero-based position, so they name a place on the screen and not a particular record.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { tap } from './tap';
import { signIn } from './signIn';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SUBSCRIPTION_PATHS } from '../fake-platform/routes/indicatorSubscriptions';
import { DETAIL_PATHS } from '../fake-platform/routes/indicatorDetails';
import { OLDER_PATHS, storeIndexMatter } from '../fake-platform/routes/olderIndicators';
import { scrollToBottom } from './paging';
import { setGreyFive } from '../fake-platform/shared/serviceState';
import { demoEnterprise } from '../fake-platform/users';

// The indicator subscriptions in a real browser against the platform double, from the homes.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

// Applies to the whole spec: the layouts, row counts and scroll distances below are those of a
// narrow touch screen.
test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * Gives one inner array of reqKeys for each batch request, in the order the double recorded them.
 * The outer length therefore counts requests, and the inner arrays show how the keys were grouped.
 * A body without indexList yields an empty array, so it still counts as a request.
 */
const batchKeys = (double: FakePlatform) =>
  double
    .requestsTo(SUBSCRIPTION_PATHS.batch)
    .map((request) =>
      ((request.body as { indexList?: Array<{ reqKey?: string }> }).indexList ?? []).map(
        (entry) => entry.reqKey,
      ),
    );
/**
 * Counts the list requests that asked for exactly num entries. The page size tells callers apart
 * on one shared path: the first test passes 3 to pick out the loads of the home's card.
 */
const listCalls = (double: FakePlatform, num: number) =>
  double
    .requestsTo(SUBSCRIPTION_PATHS.list)
    .filter((request) => (request.body as { num?: number }).num === num).length;

async function shot(page: Page, name: string) {
  // Waits for the page to settle first, so that a picture is not taken in the middle of a
  // transition. The name becomes the file name, so two shots with one name would overwrite each
  // other.
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** From the older home's "查看更多" to the list, all its cards drawn. */
async function openList(page: Page, openApp: (path?: string) => Promise<Page>, double: FakePlatform) {
  // Set before sign-in, because the home that opens afterwards depends on it: the older one
  // carries home-tab and focus-more, which the next tap needs.
  setGreyFive(double, false);
  await signIn(page, openApp);
  await tap(page.getByTestId('home-tab').getByTestId('focus-more'));
  const list = page.getByTestId('subscriptions-page');
  // Positions start at 0, so this is the fifth and last seeded card; a subscription saved by a
  // later step therefore shows up as subscription-5. The returned locator is looked up again at
  // each use and stays valid after the list reloads.
  await expect(list.getByTestId('subscription-4')).toBeVisible();
  return list;
}

/** The list's "新增". */
async function openKinds(page: Page, openApp: (path?: string) => Promise<Page>, double: FakePlatform) {
  await openList(page, openApp, double);
  // Ends on the choice of subscription kinds, with the list still underneath in the navigation.
  // That is why tests can come back to subscriptions-page after saving.
  await tap(page.getByTestId('subscriptions-add'));
}

/**
 * Reads the texts as they stand at this moment without waiting, so callers first assert the number
 * of items. The pattern is anchored at the end and takes the item elements of whichever card is
 * passed.
 */
const itemTexts = (card: Locator) => card.getByTestId(/-item$/).allInnerTexts();

test('older home "查看更多" lists every subscription, fetching values three at a time; a cancel reloads both', async ({
  openApp,
  page,
  double,
}) => {
  setGreyFive(double, false);
  await signIn(page, openApp);
  const home = page.getByTestId('home-tab');
  const focus = home.getByTestId('focus-indicators');
  await expect(focus.getByTestId('focus-cell-0-item')).toHaveCount(7);
  await expect(focus.getByTestId('focus-cell-1')).toContainText('暂无数据');
  await expect(focus.getByTestId('focus-cell-2-item')).toContainText('全厂合计');
  // Four requests follow from batches of at most three keys: the seven values of the first card go
  // as 3 + 3 + 1, the empty second card sends none, and the third card sends its single key.
  await expect.poll(() => batchKeys(double).length).toBe(4);
  await focus.getByTestId('focus-cell-0').scrollIntoViewIfNeeded();
  await shot(page, 'indicator-focus-card');

  // Taken before the tap, so that slicing from here leaves out the four requests the home has
  // already made.
  const before = batchKeys(double).length;
  await tap(focus.getByTestId('focus-more'));
  const list = page.getByTestId('subscriptions-page');
  await expect(list).toBeVisible();
  await expect(page.getByText('重点关注').last()).toBeVisible();
  // the home behind reloads its card on the list's event: its walk runs beside the list's
  const walk = [
    ['r1-0', 'r1-1', 'r1-2'],
    ['r1-3', 'r1-4', 'r1-5'],
    ['r1-6'],
    ['r3-0'],
    ['r4-0', 'r4-1', 'r4-2'],
    ['r4-3', 'r4-4'],
    ['r5-0', 'r5-1', 'r5-2'],
  ];
  // Eleven is the seven batches of the list's walk plus four from the home's card, which covers
  // only the first three subscriptions.
  await expect.poll(() => batchKeys(double).length - before).toBe(11);
  const sent = batchKeys(double)
    .slice(before)
    .map((keys) => keys.join());
  // The two walks send the same first four batches, so their requests cannot be told apart by
  // content. One copy of each is taken out, and what remains must equal the list's walk, order
  // included.
  for (const homeCall of walk.slice(0, 4)) sent.splice(sent.indexOf(homeCall.join()), 1);
  expect(sent).toEqual(walk.map((keys) => keys.join()));
  // the ranked card: 12, 7, 3.5, then "abc" and the absent value in their order
  const ranked = list.getByTestId('subscription-3');
  await expect(ranked.getByTestId('subscription-3-item')).toHaveCount(5);
  // An item's text has several lines and the value is the one ending in its unit. An absent value
  // leaves the unit alone, hence the bare 'kWh' at the end of the expected list.
  const values = (await itemTexts(ranked)).map((text) => text.split('\n').find((line) => /kWh$/.test(line)));
  expect(values).toEqual(['12kWh', '7kWh', '3.5kWh', 'abckWh', 'kWh']);
  // the multi-indicator card: its unit in the heading, the aliases on the items
  const several = list.getByTestId('subscription-4');
  await expect(several.getByTestId('subscription-4-heading')).toHaveText('当日 | 一车间');
  await expect(several.getByTestId('subscription-4-item').first()).toContainText('产量');
  await shot(page, 'indicator-subscriptions');

  // Counted before the cancel, to be compared with the count after it.
  const homeLoads = listCalls(double, 3);
  // Holding the press for 900 ms makes it a long press, which opens the card's menu; a short tap
  // on a card opens its detail instead.
  await list.getByTestId('subscription-0').click({ delay: 900 });
  await tap(page.getByText('取消订阅该指标'));
  await expect(page.getByText('确定取消订阅改指标?(取消后，无法恢复)')).toBeVisible();
  await tap(page.getByText('确定', { exact: true }));
  await expect(page.getByText('取消成功')).toBeVisible();
  // The remaining cards move up by one: the empty subscription that stood at position 1 now stands
  // at 0, and the single-value one follows at 1.
  await expect(list.getByTestId('subscription-0-heading')).toHaveText('当月 | 空订阅');
  await expect(list.getByTestId('subscription-1-heading')).toHaveText('- | 总电耗');
  // each reload raised the event the home reloads its card on
  expect(listCalls(double, 3)).toBeGreaterThan(homeLoads);
  // Screens underneath can stay mounted with a back button of their own, so the last visible one
  // is pressed, which belongs to the screen on top.
  await tap(page.getByTestId('navi-back').filter({ visible: true }).last());
  // The home's card has changed as well, with the same heading now first, although nothing on the
  // home was pressed to refresh it.
  await expect(focus.getByTestId('focus-cell-0-heading')).toHaveText('当月 | 空订阅');
});

test('newer home cards: rows five at a time, cells by kind, full screen stepping and a row to its detail', async ({
  openApp,
  page,
  double,
}) => {
  await signIn(page, openApp);
  const home = page.getByTestId('home-page');
  const card = home.getByTestId('home-indicator-card').first();
  // The pattern is anchored at both ends, so it counts the rows themselves and not elements whose
  // ids merely begin with a row's id.
  await expect(card.getByTestId(/^index-row-\d+$/)).toHaveCount(5);
  // These three cells pin down when a value is shortened: 9999.99 is written out, the next reads
  // 1.00w, and -20000.00 stays written out although its magnitude is larger.
  await expect(card.getByTestId('index-cell-0-dayValue')).toHaveText('9999.99');
  await expect(card.getByTestId('index-cell-1-dayValue')).toHaveText('1.00w');
  await expect(card.getByTestId('index-cell-2-dayValue')).toHaveText('-20000.00');
  await expect(card.getByTestId('index-cell-0-dayChain')).toHaveText('+12.34%');
  // toHaveCSS compares the computed colour, hence the rgb form. A change of 0.00% in row 3 shares
  // the red of row 1, while row 2 is green.
  await expect(card.getByTestId('index-cell-1-dayChain')).toHaveCSS('color', 'rgb(244, 42, 40)');
  await expect(card.getByTestId('index-cell-3-dayChain')).toHaveText('0.00%');
  await expect(card.getByTestId('index-cell-3-dayChain')).toHaveCSS('color', 'rgb(244, 42, 40)');
  await expect(card.getByTestId('index-cell-2-dayChain')).toHaveCSS('color', 'rgb(102, 190, 116)');
  await expect(card.getByText('单位')).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'indicator-home-card');
  const asked = () => double.requestsTo(SUBSCRIPTION_PATHS.rowData).length;
  // Taken while five rows are showing. Going on to twelve reveals 12 - 5 = 7 more, which is the
  // increase polled for after the last page.
  const before = asked();
  await tap(card.getByTestId('index-rows-more'));
  await expect(card.getByTestId(/^index-row-\d+$/)).toHaveCount(10);
  await tap(card.getByTestId('index-rows-more'));
  await expect(card.getByTestId(/^index-row-\d+$/)).toHaveCount(12);
  // The third page is short, two rows instead of five, and with nothing left to show the button
  // goes away altogether.
  await expect(card.getByTestId('index-rows-more')).toHaveCount(0);
  // each newly shown row asks once; the rows already shown ask no more
  await expect.poll(asked).toBe(before + 7);

  // The name is read from the card instead of being written into the test, so that the full-screen
  // heading can be compared with whatever the home shows first.
  const name = await card.locator('xpath=.').getByText(/华东/).first().innerText();
  await tap(card.getByLabel('全屏'));
  const full = page.getByTestId('index-card-full');
  await expect(full.getByTestId('index-full-name')).toHaveText(name);
  // Full screen shows all twelve rows because the card had been expanded before it was opened.
  await expect(full.getByTestId(/^index-row-\d+$/)).toHaveCount(12);
  // Stepping back from the first card stays on it; the sequence does not wrap round to the last.
  await tap(full.getByLabel('上一个'));
  await expect(full.getByTestId('index-full-name')).toHaveText(name);
  await tap(full.getByLabel('下一个'));
  await expect(full.getByTestId('index-full-name')).not.toHaveText(name);
  await shot(page, 'indicator-full-screen');
  await tap(full.getByLabel('上一个'));
  await expect(full.getByTestId('index-full-name')).toHaveText(name);
  await tap(full.getByTestId('index-row-1'));
  // Choosing a row both closes the full-screen card and leaves the home, so neither may remain
  // visible over the detail.
  await expect(full).toHaveCount(0);
  await expect(home).toBeHidden();
  await shot(page, 'indicator-row-detail');
});

test('"新增订阅" copies a colleague\'s subscriptions, from a chip or from the whole list, back to "重点关注"', async ({
  openApp,
  page,
  double,
}) => {
  await openKinds(page, openApp, double);
  const kinds = page.getByTestId('indicator-type-select');
  // An array passed to toHaveText checks count and order as well as the texts. The third colleague
  // has no name to show and appears as '-'.
  await expect(kinds.getByTestId(/^copy-user-\d$/)).toHaveText(['张工', '李工', '-']);
  await expect(kinds.getByTestId('kind-multi-unit-heading')).toHaveText('当日  |  指标命名');
  await expect(kinds.getByTestId('kind-multi-indicator-heading')).toHaveText('当日  |  工厂单元名称');
  await shot(page, 'indicator-kinds');
  await tap(kinds.getByTestId('copy-user-0'));
  await expect(page.getByText('确定快速复制 "张工" 关注的所有订阅内容？')).toBeVisible();
  await tap(page.getByText('确定复制'));
  await expect(page.getByText('点击确定返回重点关注页面')).toBeVisible();
  await tap(page.getByText('确定', { exact: true }));
  // The copy flow may leave more than one list page mounted, so the last one, the most recent, is
  // examined.
  const list = page.getByTestId('subscriptions-page').last();
  await expect(list.getByText('当月 | 张工的产量')).toBeVisible();
  // toMatchObject on an array also demands the same length, so this proves that exactly one copy
  // request was sent; properties of the body that are not named here are ignored.
  expect(double.requestsTo(SUBSCRIPTION_PATHS.copy).map((request) => request.body)).toMatchObject([
    { userId: 2001 },
  ]);

  // The visible filter is needed because screens further down the stack can hold elements with the
  // same test id.
  await tap(page.getByTestId('subscriptions-add').filter({ visible: true }));
  await tap(page.getByTestId('copy-user-more').filter({ visible: true }));
  const users = page.getByTestId('indicator-user-page');
  await expect(users.getByTestId(/^indicator-user-\d$/)).toHaveCount(6);
  await users.getByTestId('search-field').fill('张');
  await expect(users.getByTestId(/^indicator-user-\d$/)).toHaveText(['张工', '张晓']);
  // Clearing the search brings back all six users. Under the filter only positions 0 and 1 exist,
  // so position 2, the unnamed colleague, could not be pressed.
  await users.getByTestId('search-field').fill('');
  await tap(users.getByTestId('indicator-user-2'));
  await expect(page.getByText('确定快速复制 "-" 关注的所有订阅内容？')).toBeVisible();
  await tap(page.getByText('确定复制'));
  await tap(page.getByText('确定', { exact: true }));
  // Confirming from the whole list has to unwind two screens, the user list and the kind
  // selection, before the subscriptions show again.
  await expect(users).toHaveCount(0);
  await expect(page.getByTestId('indicator-type-select')).toHaveCount(0);
  await expect(page.getByTestId('subscriptions-page').last().getByText('当月 | 同事的产量')).toBeVisible();
});

test('"基础指标订阅": the checks in order, units in tick order, saved back to the list, then edited', async ({
  openApp,
  page,
  double,
}) => {
  await openKinds(page, openApp, double);
  await tap(page.getByTestId('kind-multi-unit'));
  const editor = page.getByTestId('indicator-add-page');
  await expect(editor).toBeVisible();
  const save = page.getByTestId('indicator-add-save').filter({ visible: true });
  // Save starts out disabled. It becomes pressable further down, once the required choices have
  // been made.
  await expect(save).toHaveAttribute('aria-disabled', 'true');

  await tap(editor.getByTestId('indicator-add-name'));
  // Thirteen characters, one more than the twelve allowed. The field accepts them, and the length
  // is objected to only when save is pressed.
  await editor.getByTestId('indicator-add-name-field').fill('一二三四五六七八九十一二三');
  // The period cannot be chosen before an indicator: pressing it early gives a message, so the
  // indicator has to be picked first.
  await tap(editor.getByTestId('indicator-add-period'));
  await expect(page.getByText('请先选择指标')).toBeVisible();
  await tap(editor.getByTestId('indicator-add-indicator'));
  // next-0 steps down into the first branch and cell-0 picks the leaf there. The row then shows
  // both levels joined, and the saved body carries both codes, ['10', '11'], with the leaf
  // repeated as indexCode.
  await tap(page.getByTestId('next-0').filter({ visible: true }));
  await tap(page.getByTestId('cell-0').filter({ visible: true }));
  await expect(editor.getByTestId('indicator-add-indicator')).toContainText('生产-产量');
  await tap(editor.getByTestId('indicator-add-period'));
  await tap(page.getByTestId('option-1').filter({ visible: true }));
  await tap(editor.getByTestId('indicator-add-mode'));
  await tap(page.getByTestId('option-1').filter({ visible: true }));
  await tap(editor.getByTestId('indicator-add-units'));
  const tree = page.getByTestId('multree-page');
  // At the root level the second cell cannot be ticked. After stepping into the first branch the
  // same id stands for a different unit, which can.
  await expect(tree.getByTestId('multree-cell-1')).toHaveAttribute('aria-disabled', 'true');
  await tap(tree.getByTestId('multree-next-0'));
  // The ticks are deliberately out of tree order: the second child, then the first, then back
  // through the crumb to tick their parent. The result must read 二车间、一车间、一厂 and be saved as F12,
  // F11, F1, so tick order is what counts.
  await tap(tree.getByTestId('multree-cell-1'));
  await tap(tree.getByTestId('multree-cell-0'));
  await tap(tree.getByTestId('crumb-0'));
  await tap(tree.getByTestId('multree-cell-0'));
  await expect(tree.getByText('已选择3个')).toBeVisible();
  await shot(page, 'indicator-multree');
  await tap(page.getByTestId('multree-confirm').filter({ visible: true }));
  await expect(editor.getByTestId('indicator-add-units')).toContainText('二车间、一车间、一厂');
  // the chosen dimension pressed again is cleared
  await tap(editor.getByText('班组'));
  // The second press takes 班组 away again, so pressing 产品 next leaves a single dimension. The saved
  // statDimension is 6, whereas the test that keeps 班组 gets 5.
  await tap(editor.getByText('班组'));
  await tap(editor.getByText('产品'));
  // The button is enabled although the name is still one character too long, so being enabled
  // means the fields are filled and not that their contents will pass.
  await expect(save).not.toHaveAttribute('aria-disabled', 'true');
  await tap(save);
  await expect(page.getByText('指标名不能超过12字符')).toBeVisible();
  // A refused name must stop the save before anything is sent, which the empty request list shows
  // once the message is visible.
  expect(double.requestsTo(SUBSCRIPTION_PATHS.saveMultiUnit)).toHaveLength(0);
  await tap(editor.getByTestId('indicator-add-name'));
  // Twelve characters, exactly at the limit, so this name is accepted.
  await editor.getByTestId('indicator-add-name-field').fill('一二三四五六七八九十一二');
  await shot(page, 'indicator-add');
  await tap(save);
  await expect(page.getByText('订阅成功')).toBeVisible();
  const list = page.getByTestId('subscriptions-page');
  // The new subscription comes after the five seeded ones, at position 5, and saving closes both
  // the editor and the kind selection.
  await expect(list.getByTestId('subscription-5-heading')).toHaveText('当日 | 一二三四五六七八九十一二');
  await expect(page.getByTestId('indicator-type-select')).toHaveCount(0);
  await expect(editor).toHaveCount(0);
  expect(double.requestsTo(SUBSCRIPTION_PATHS.saveMultiUnit).map((request) => request.body)).toMatchObject([
    {
      areaIdList: ['F12', 'F11', 'F1'],
      indexCode: '11',
      indexCodeList: ['10', '11'],
      statDimension: 6,
      orderType: 0,
    },
  ]);

  await list.getByTestId('subscription-5').click({ delay: 900 });
  await tap(page.getByText('再编辑'));
  // Editing loads the units in the order they were saved, so tick order survives a round trip
  // through the platform double.
  await expect(editor.getByTestId('indicator-add-units')).toContainText('二车间、一车间、一厂');
  await tap(editor.getByText('指标数值由大到小'));
  await tap(save);
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(editor).toHaveCount(0);
  // The first save is still on record, so the last request is the one to look at. Its orderType
  // has gone from 0 to 1 through the choice of largest first.
  expect(double.requestsTo(SUBSCRIPTION_PATHS.saveMultiUnit).at(-1)?.body).toMatchObject({ orderType: 1 });
});

test('a "基础指标订阅" by 班组 counted up, saved by veteran, shows each unit\'s groups as the seeded 能耗排名 does', async ({
  openApp,
  page,
  double,
}) => {
  // veteran's grey release keeps him on the older home, whose "重点关注" card leads to the list
  await signIn(page, openApp, 'veteran', 'veteran1234');
  await tap(page.getByTestId('home-tab').getByTestId('focus-more'));
  const list = page.getByTestId('subscriptions-page');
  // The seeded card is checked first: it shows a team line, which gives the pattern the newly
  // saved card has to follow.
  await expect(list.getByTestId('subscription-3-item').first()).toContainText('1班');
  await tap(page.getByTestId('subscriptions-add'));
  await tap(page.getByTestId('kind-multi-unit'));
  const editor = page.getByTestId('indicator-add-page');
  await tap(editor.getByTestId('indicator-add-name'));
  await editor.getByTestId('indicator-add-name-field').fill('班组产量');
  await tap(editor.getByTestId('indicator-add-indicator'));
  await tap(page.getByTestId('next-0').filter({ visible: true }));
  await tap(page.getByTestId('cell-0').filter({ visible: true }));
  await tap(editor.getByTestId('indicator-add-period'));
  await tap(page.getByTestId('option-1').filter({ visible: true }));
  await tap(editor.getByTestId('indicator-add-mode'));
  await tap(page.getByTestId('option-1').filter({ visible: true }));
  await expect(editor.getByTestId('indicator-add-mode')).toContainText('累计');
  await tap(editor.getByTestId('indicator-add-units'));
  const tree = page.getByTestId('multree-page');
  await tap(tree.getByTestId('multree-next-0'));
  await tap(tree.getByTestId('multree-cell-0'));
  await tap(tree.getByTestId('multree-cell-1'));
  await tap(page.getByTestId('multree-confirm').filter({ visible: true }));
  await expect(editor.getByTestId('indicator-add-units')).toContainText('一车间、二车间');
  // Asked for as a button with the exact name, because the name typed above, 班组产量, contains the
  // same two characters and a loose text match could hit it.
  await tap(editor.getByRole('button', { name: '班组', exact: true }));
  await tap(page.getByTestId('indicator-add-save').filter({ visible: true }));
  await expect(page.getByText('订阅成功')).toBeVisible();
  // The two choices show up as numbers in the saved body: 班组 as statDimension 5 and 累计 as statMode
  // 1.
  expect(double.requestsTo(SUBSCRIPTION_PATHS.saveMultiUnit).at(-1)?.body).toMatchObject({
    statDimension: 5,
    statMode: 1,
  });

  const card = list.getByTestId('subscription-5');
  await expect(list.getByTestId('subscription-5-heading')).toHaveText('当日 | 班组产量');
  // Two units with two teams make 2 × 2 = 4 items. The count is awaited here because the texts are
  // then read once, without a retry.
  await expect(card.getByTestId('subscription-5-item')).toHaveCount(4);
  // each unit's value by team, its group line under the unit's name
  const lines = (await itemTexts(card)).map((text) => text.split('\n').slice(0, 2));
  // The first two lines of an item are the unit and its team. The order runs through the teams of
  // one unit before moving on to the next unit, in the order the units were ticked.
  expect(lines).toEqual([
    ['一车间', '1班'],
    ['一车间', '2班'],
    ['二车间', '1班'],
    ['二车间', '2班'],
  ]);
  // the requests the card sent back ask the dimension and mode it was saved with
  const asked = double
    .requestsTo(SUBSCRIPTION_PATHS.batch)
    .flatMap((request) => (request.body as { indexList: Array<Record<string, unknown>> }).indexList)
    .filter((entry) => String(entry.reqKey).startsWith('sq11-'));
  // The next comparison builds its expected value from the same array and would hold for an empty
  // one. Requiring at least two entries makes sure there is something to compare.
  expect(asked.length).toBeGreaterThanOrEqual(2);
  expect(asked.map((entry) => [entry.statDimenssion, entry.statMode])).toEqual(asked.map(() => [5, 1]));
  // The new card is the sixth and lies below the fold, so the list is scrolled down before the
  // picture.
  await scrollToBottom(list.getByTestId('subscriptions-list'));
  await shot(page, 'indicator-subscription-by-team');
});

test('the multi-indicator editor: "汇总" at start, row checks in row order, saved without the root id', async ({
  openApp,
  page,
  double,
}) => {
  await openKinds(page, openApp, double);
  await tap(page.getByTestId('kind-multi-indicator'));
  const editor = page.getByTestId('indicator-add-two-page');
  // The mode is set without any choice by the user, and it is saved as statMode 2 further down.
  await expect(editor.getByTestId('add-two-mode')).toContainText('汇总');
  const save = page.getByTestId('indicator-add-two-save').filter({ visible: true });
  // Saving the empty form names the factory unit first, although period and indicators are missing
  // too.
  await tap(save);
  await expect(page.getByText('请选择工厂单元')).toBeVisible();
  await tap(editor.getByTestId('add-two-unit'));
  await tap(page.getByTestId('next-0').filter({ visible: true }));
  await tap(page.getByTestId('cell-0').filter({ visible: true }));
  await expect(editor.getByTestId('add-two-unit')).toContainText('一车间');
  await tap(editor.getByTestId('add-two-period'));
  await tap(page.getByTestId('option-1').filter({ visible: true }));
  await tap(editor.getByTestId('add-two-add'));
  // With a single row the removal is refused and the row stays, so the add that follows creates
  // row 1 instead of replacing row 0.
  await tap(editor.getByTestId('add-two-remove-0'));
  await expect(page.getByText('至少要添加1个指标')).toBeVisible();
  await tap(editor.getByTestId('add-two-add'));
  await tap(editor.getByTestId('add-two-indicator-0'));
  await tap(page.getByTestId('next-0').filter({ visible: true }));
  await tap(page.getByTestId('cell-0').filter({ visible: true }));
  await expect(editor.getByTestId('add-two-indicator-0')).toContainText('产量');
  await tap(editor.getByTestId('add-two-alias-0'));
  await editor.getByTestId('add-two-alias-0-field').fill('产量');
  await tap(editor.getByTestId('add-two-indicator-1'));
  // Picked at the level that opens, without stepping down, and saved with the single code ['21'].
  // Row 0 went through next-0 and carries ['10', '11'].
  await tap(page.getByTestId('cell-1').filter({ visible: true }));
  await tap(editor.getByTestId('add-two-alias-1'));
  // Nine characters against a limit of eight. The message counts rows from 1, so the row at
  // position 1 is reported as the second indicator.
  await editor.getByTestId('add-two-alias-1-field').fill('一二三四五六七八九');
  await tap(save);
  await expect(page.getByText('第2指标别名超个8个字符')).toBeVisible();
  expect(double.requestsTo(SUBSCRIPTION_PATHS.saveMultiIndicator)).toHaveLength(0);
  await tap(editor.getByTestId('add-two-alias-1'));
  // Eight characters, just within the limit; this alias is then expected on the card and in the
  // saved body.
  await editor.getByTestId('add-two-alias-1-field').fill('一二三四五六七八');
  // a third row asked away again: the others stay
  await tap(editor.getByTestId('add-two-add'));
  await tap(editor.getByTestId('add-two-remove-2'));
  // Removing a row asks for confirmation here, where other rows would remain; with only one row it
  // was refused outright.
  await expect(page.getByText('删除该指标')).toBeVisible();
  await tap(page.getByTestId('alert-confirm'));
  await expect(editor.getByTestId(/^add-two-row-\d+$/)).toHaveCount(2);
  await shot(page, 'indicator-add-two');
  await tap(save);
  await expect(page.getByText('订阅成功')).toBeVisible();
  const list = page.getByTestId('subscriptions-page');
  await expect(list.getByTestId('subscription-5-heading')).toHaveText('当日 | 一车间');
  await expect(list.getByTestId('subscription-5-item').nth(1)).toContainText('一二三四五六七八');
  await expect(editor).toHaveCount(0);
  await expect(page.getByTestId('indicator-type-select')).toHaveCount(0);
  // The order of indexCodeList must follow the rows, each alias staying with its own codes. The
  // lengths are checked too, so the removed third row may not turn up here.
  expect(
    double.requestsTo(SUBSCRIPTION_PATHS.saveMultiIndicator).map((request) => request.body),
  ).toMatchObject([
    {
      areaIdList: ['F11'],
      period: 1,
      statMode: 2,
      indexCodeList: [
        { quotaName: '产量', indexCode: '11', indexCodeList: ['10', '11'] },
        { quotaName: '一二三四五六七八', indexCode: '21', indexCodeList: ['21'] },
      ],
    },
  ]);

  await list.getByTestId('subscription-5').click({ delay: 900 });
  await tap(page.getByText('再编辑'));
  await expect(editor.getByTestId('add-two-unit')).toContainText('一车间');
  // Opening the editor again shows the indicator's own name, 良率, next to the alias saved for it.
  await expect(editor.getByTestId('add-two-indicator-1')).toContainText('良率');
  await tap(save);
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(editor).toHaveCount(0);
  // An edit goes to the same path as a new subscription but carries a quotaId. Its value is
  // assigned by the double, so only its type is checked.
  expect(double.requestsTo(SUBSCRIPTION_PATHS.saveMultiIndicator).at(-1)?.body).toMatchObject({
    quotaId: expect.any(String),
    indexCodeList: [
      { indexCodeList: ['10', '11'] },
      { quotaName: '一二三四五六七八', indexCodeList: ['21'] },
    ],
  });
});

test('"指标详情" of a subscription: bars over 7 days, then 30 and back, and a screenshot to a new matter', async ({
  openApp,
  page,
  double,
}) => {
  const list = await openList(page, openApp, double);
  // Lists the periods of the chart requests in the order they were sent, so a repeated request
  // shows as a repeated number.
  const periods = () =>
    double
      .requestsTo(SUBSCRIPTION_PATHS.charts)
      .map((request) => (request.body as { period?: number }).period);
  await tap(list.getByTestId('subscription-4'));
  const detail = page.getByTestId('subscription-detail');
  await expect(detail.getByTestId(/^detail-chart-\d+$/)).toHaveCount(3);
  await expect(detail.getByTestId('detail-chart-0-name')).toHaveText('产量');
  await expect(detail.getByTestId('detail-title')).toHaveText('一车间');
  expect(double.requestsTo(SUBSCRIPTION_PATHS.charts).at(-1)!.body).toMatchObject({
    quotaId: 'sq5',
    period: 102,
  });
  await tap(detail.getByTestId('detail-period-1'));
  // Waits until the second period is selected before going back to the first, so that both changes
  // take effect as separate steps.
  await expect(detail.getByTestId('detail-period-1')).toHaveAttribute('aria-selected', 'true');
  await tap(detail.getByTestId('detail-period-0'));
  // Opening asks for 102, the second choice for 103, and going back asks for 102 again: the
  // earlier answer is not reused.
  await expect.poll(periods).toEqual([102, 103, 102]);
  // The chart is drawn in an iframe of its own, which ordinary locators do not enter; frameLocator
  // steps inside to find the canvas.
  await expect(
    detail
      .getByTestId('detail-chart-0')
      .frameLocator('[data-testid="chart-web-view"] iframe')
      .locator('#main canvas'),
  ).toBeVisible();
  await shot(page, 'indicator-subscription-detail');

  await tap(detail.getByTestId('view-shot-button'));
  const offer = page.getByTestId('view-shot-overlay');
  // Given up to 15 seconds, as rendering the screen into a picture can take longer than an
  // ordinary change on the page.
  await expect(offer.getByTestId('view-shot-picture')).toBeVisible({ timeout: 15_000 });
  await tap(offer.getByTestId('view-shot-next'));
  const form = page.getByTestId('item-new');
  await expect(form).toBeVisible();
  await expect(page.getByText('新建事项').last()).toBeVisible();
  await expect(form.getByTestId('matter-source')).toContainText('指标详情');
});

test('a home card row opens its detail by dimension: dimensions, ranges up to 90 days, chart kinds and switching', async ({
  openApp,
  page,
  double,
}) => {
  await signIn(page, openApp);
  const card = page.getByTestId('home-page').getByTestId('home-indicator-card').first();
  await tap(card.getByTestId('index-row-1'));
  const detail = page.getByTestId('index-detail');
  await expect(detail.getByTestId(/^index-bar-\d+$/)).toHaveCount(3);
  // The recorded bodies for one path, oldest first. It is called afresh each time, so polling on
  // it sees requests that arrive later.
  const bodies = (path: string) =>
    double.requestsTo(path).map((request) => request.body as Record<string, unknown>);
  // Positions start at 0, so row 1 is the indicator numbered '2', and that number must appear in
  // both the dimension and the detail request.
  expect(bodies(DETAIL_PATHS.dimensions)).toMatchObject([
    { indexCondition: ['idx', '2'], factoryAreaId: 'fa-1' },
  ]);
  expect(bodies(DETAIL_PATHS.detail)).toMatchObject([
    { conditions: ['idx', '2'], dimensionCode: 'shift', factoryAreaId: 'fa-1', statPeriod: 102 },
  ]);
  await expect(detail.getByTestId('index-detail-own')).toHaveText(/华东.*1$/);
  await expect(detail.getByTestId('index-detail-other')).toHaveText('华东产量2 (吨)');
  await expect(detail.getByTestId('index-detail-switch')).toHaveText('切换指标');
  await expect(detail.getByTestId('index-bar-2')).toContainText('0.00吨');
  // bars by their share of the largest: the largest fills its track, the 0 none
  const width = (at: number) =>
    detail.getByTestId(`index-bar-${at}-fill`).evaluate((element) => element.getBoundingClientRect().width);
  // Widths are measured once, without a retry. The text of bar 2 has already been awaited above,
  // so the bars are on the page by now.
  expect(await width(2)).toBe(0);
  expect(await width(0)).toBeGreaterThan(0);
  expect(await width(0)).toBeLessThan(await width(1));
  await tap(detail.getByTestId('index-bar-0'));
  await expect(detail.getByTestId('index-bar-0')).toHaveAttribute('aria-selected', 'true');

  await tap(detail.getByTestId('index-detail-dimension'));
  await tap(page.getByTestId('select-list-overlay').getByText('产品'));
  await expect(detail.getByTestId(/^index-bar-\d+$/)).toHaveCount(4);
  // Bar 0 was selected under the previous dimension. A new dimension brings other bars, so the
  // selection must not carry over to the same position.
  await expect(detail.getByTestId('index-bar-0')).toHaveAttribute('aria-selected', 'false');
  await tap(detail.getByTestId('index-detail-range'));
  await tap(page.getByTestId('select-list-overlay').getByText('近30天'));
  // Polled because the last recorded body may still be the one from the change of dimension, with
  // the old period, when the range has just been pressed.
  await expect
    .poll(() => bodies(DETAIL_PATHS.detail).at(-1))
    .toMatchObject({ dimensionCode: 'product', statPeriod: 103 });

  // a custom range: 91 days back to today is refused, 90 days on from that start accepted
  const day = (back: number) => {
    // Local midnight the given number of days ago. setDate carries over month ends by itself: on 3
    // March of a common year, going 5 back gives 26 February.
    const at = new Date();
    at.setHours(0, 0, 0, 0);
    at.setDate(at.getDate() - back);
    return at;
  };
  // Built from the local date parts. toISOString would convert to UTC first and could name the day
  // before or after, depending on the time zone.
  const iso = (at: Date) =>
    `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
  // each wheel turned by the mouse wheel until the wanted entry rests in the band
  const turn = async (wheel: number, value: number) => {
    // picker is declared further down. This works because turn is not called until after that
    // declaration has run.
    const band = picker.getByTestId(`wheel-${wheel}`);
    const entry = picker.getByTestId(`wheel-${wheel}-${value}`);
    await expect
      .poll(async () => {
        // Compares the vertical centres of the band and of the wanted entry. An entry 120 px below
        // the centre gives off = 120, so the wheel is turned by 120 and the position is measured
        // again on the next poll.
        const [b, e] = [await band.boundingBox(), await entry.boundingBox()];
        const off = e!.y + e!.height / 2 - (b!.y + b!.height / 2);
        if (Math.abs(off) >= 4) {
          // Mouse wheel events go to whatever lies under the pointer, so the pointer must be over
          // this wheel, not the one turned before.
          await band.hover();
          await page.mouse.wheel(0, off);
        }
        // Returns the distance measured before the turn, so the poll ends only when a later look
        // finds the entry within 4 px of the centre.
        return Math.abs(off);
      })
      .toBeLessThan(4);
  };
  const pick = async (at: Date) => {
    // Year and month go first, because which days exist depends on them: a 31, for instance, is
    // missing from some months.
    await turn(0, at.getFullYear());
    await turn(1, at.getMonth() + 1);
    await turn(2, at.getDate());
    await settled(picker);
  };
  // The limit concerns the distance between the two dates: from 91 days back to today is 91 and
  // refused, to yesterday it is 91 - 1 = 90 and accepted.
  const [start, end] = [day(91), day(1)];
  await tap(detail.getByTestId('index-detail-range'));
  await tap(page.getByTestId('select-list-overlay').getByText('自定义'));
  const picker = page.getByTestId('date-picker');
  await expect(picker).toContainText('请选择开始时间');
  await pick(start);
  await tap(picker.getByTestId('date-picker-confirm'));
  await expect(picker).toContainText('请选择结束时间');
  // Confirmed without touching the wheels, so the end the picker proposes, today, is the one
  // tested.
  await tap(picker.getByTestId('date-picker-confirm'));
  await expect(page.getByTestId('toast')).toHaveText('查询时间最多90天');
  // The refusal keeps the picker on its second step with the start retained, so only the end has
  // to be picked again.
  await expect(picker).toContainText('请选择结束时间');
  await pick(end);
  await tap(picker.getByTestId('date-picker-confirm'));
  await expect(picker).toHaveCount(0);
  await expect(detail.getByTestId('index-detail-range')).toHaveText('自定义');
  // The range covers whole local days: it starts at midnight of the first day and ends one
  // millisecond before today's midnight, which is the last moment of yesterday. Both are sent as
  // strings of milliseconds.
  await expect
    .poll(() => bodies(DETAIL_PATHS.detail).at(-1))
    .toMatchObject({ startTimeStamp: String(start.getTime()), endTimeStamp: String(day(0).getTime() - 1) });
  const customName = `自定义 ${iso(start)} - ${iso(end)}`;
  await tap(detail.getByTestId('index-detail-range'));
  await expect(page.getByTestId('select-list-overlay')).toContainText(customName);
  // Pressing the mask closes the list without choosing anything, so the custom range stays in
  // force.
  await tap(page.getByTestId('select-list-mask'));
  await shot(page, 'indicator-index-detail');

  // another unit lacks the shown indicator: its first indicator takes the place
  await tap(detail.getByTestId('index-detail-own'));
  const sheet = page.getByTestId('scroll-action-sheet-new');
  await tap(sheet.getByTestId('scroll-action-sheet-new-item-1'));
  // The space after the 1 matters: without it the pattern would also accept 华东产量12.
  await expect(detail.getByTestId('index-detail-other')).toHaveText(/^华东产量1 /);
  expect(bodies(DETAIL_PATHS.byIndex).at(-1)).toMatchObject({ searchFactoryAreaId: 'fa-2' });
  // once with the dimension held, once with the new pair's first: the two are sent one after the
  // other, and on a loaded machine the double may take the second first, so they are read as a set,
  // and the screen shows the answer of the later one, its first dimension's
  const paired = () =>
    bodies(DETAIL_PATHS.detail)
      .filter((body) => body.factoryAreaId === 'fa-2')
      .map((body) => {
        // Every detail request for the new unit must already name its first indicator, '1'. One
        // that still carried '2', the indicator shown before, would fail here.
        expect(body).toMatchObject({ conditions: ['idx', '1'] });
        return body.dimensionCode;
      })
      .sort();
  await expect.poll(paired).toEqual(['product', 'shift']);
  // The dimension has returned to 班组, the first of the new pair, although 产品 was chosen earlier.
  await expect(detail.getByTestId('index-detail-dimension')).toHaveText('维度：班组');
  await expect(detail.getByTestId('index-bar-0')).toContainText('一班');

  // an indicator without dimensions asks no detail
  const asked = bodies(DETAIL_PATHS.detail).length;
  const dimensionsAsked = bodies(DETAIL_PATHS.dimensions).length;
  await tap(detail.getByTestId('index-detail-switch'));
  // An exact match, so that a longer name containing this one is not taken.
  await tap(sheet.getByText('华东产量12', { exact: true }));
  // The extra dimension request shows that the switch has gone through; the count of detail
  // requests is read only after that.
  await expect.poll(() => bodies(DETAIL_PATHS.dimensions).length).toBe(dimensionsAsked + 1);
  await expect(detail.getByTestId('index-detail-dimension')).toHaveText('维度：');
  // The bound admits one further detail request and no second one.
  expect(bodies(DETAIL_PATHS.detail).length).toBeLessThanOrEqual(asked + 1);

  await tap(detail.getByTestId('index-detail-chart'));
  await tap(page.getByTestId('select-list-overlay').getByText('折线图'));
  // The bars belong to one kind of chart and are removed, not merely hidden, when the line chart
  // takes over.
  await expect(detail.getByTestId('index-detail-bars')).toHaveCount(0);
  await expect(detail.getByTestId('index-detail-chart')).toHaveText('折线图');

  // the custom range outlasts the screen
  await tap(detail.getByTestId('index-detail-back'));
  await tap(card.getByTestId('index-row-1'));
  // The detail opens on its default of seven days again; what is kept of the custom range is its
  // entry in the list of choices.
  await expect(detail.getByTestId('index-detail-range')).toHaveText('近7天');
  await tap(detail.getByTestId('index-detail-range'));
  await expect(page.getByTestId('select-list-overlay')).toContainText(customName);
});

test("the older indicator detail from a stored matter's source: year figures, months and 23 matters paged", async ({
  openApp,
  page,
  double,
}) => {
  setGreyFive(double, false);
  // Stored before sign-in, so the matter is already there when the cooperation list loads.
  storeIndexMatter(double, demoEnterprise(101));
  await signIn(page, openApp, 'fitter', 'fitter1234');
  await page.getByRole('tab', { name: /协作/ }).click();
  await tap(page.getByTestId('cooperation-tile-1'));
  await expect(page.getByTestId('cooperation-row-0')).toContainText('熟料产量未达标');
  await tap(page.getByTestId('cooperation-row-0'));
  const matter = page.getByTestId('item-detail');
  await expect(matter.getByTestId('matter-source')).toContainText('首页_指标详情');
  // The source line of the matter is a link: pressing it leads to the indicator the matter came
  // from, here 'ui-1'.
  await tap(matter.getByTestId('matter-source'));

  const detail = page.getByTestId('older-index-detail');
  await expect(detail.getByTestId('year-heading')).toHaveText('熟料产量(吨)');
  expect(double.requestsTo(OLDER_PATHS.figures).at(-1)!.body).toMatchObject({ id: 'ui-1' });
  // equal to its target is bad for an output
  await expect(detail.getByTestId('year-actual-value')).toHaveText('12000');
  // The same red that the newer home uses for its changes.
  await expect(detail.getByTestId('year-actual-value')).toHaveCSS('color', 'rgb(244, 42, 40)');
  await expect(detail.getByTestId('year-target')).toContainText('本年累计目标');
  await expect(detail.getByTestId('month-chart')).toBeVisible();
  await expect(
    detail.frameLocator('[data-testid="chart-web-view"] iframe').locator('#main canvas'),
  ).toBeVisible();
  const cards = detail.getByTestId('matter-card');
  // The matters come ten at a time, so 23 of them show as 10, 20 and finally 23.
  await expect(cards).toHaveCount(10);
  await shot(page, 'indicator-older-detail');
  const scroll = detail.getByTestId('older-index-detail-scroll');
  await scrollToBottom(scroll);
  // The new length is awaited before scrolling again; otherwise the second scroll could reach the
  // same bottom and ask for nothing new.
  await expect(cards).toHaveCount(20);
  await scrollToBottom(scroll);
  await expect(cards).toHaveCount(23);
  // The path is filtered by pageId so that requests made for other lists do not count. The page
  // numbers must be 1, 2 and 3, each once and in order.
  const pages = double
    .requestsTo('/zenq-app/matter/list/pageId')
    .filter((request) => (request.body as { pageId?: string }).pageId === '000006')
    .map((request) => (request.body as { pageNum?: number }).pageNum);
  expect(pages).toEqual([1, 2, 3]);
});

test('"我的订阅" from its tile: cancel and subscribe after asking, "参数配置" checks area then energy type', async ({
  openApp,
  page,
  double,
}) => {
  await signIn(page, openApp);
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByText('我的订阅', { exact: true }).click();
  const screen = page.getByTestId('trade-subscriptions');
  await expect(screen.getByTestId('trade-row-0')).toContainText('行业对标');
  const sheet = page.getByTestId('trade-confirm-sheet');
  await tap(screen.getByTestId('trade-row-0'));
  await expect(sheet).toContainText('是否取消订阅？');
  // Backing out of the question must have no effect, so the row is pressed again afterwards and
  // the delete list is checked to be empty in between.
  await tap(sheet.getByTestId('trade-confirm-cancel'));
  await expect(sheet).toHaveCount(0);
  expect(double.requestsTo(OLDER_PATHS.tradeDelete)).toHaveLength(0);
  await tap(screen.getByTestId('trade-row-0'));
  await tap(sheet.getByTestId('trade-confirm-ok'));
  await expect(page.getByTestId('toast')).toHaveText('取消订阅');
  // It was the only subscribed entry, so position 0 is empty and no other row moves up into it.
  await expect(screen.getByTestId('trade-row-0')).toHaveCount(0);

  await tap(screen.getByTestId('trade-tab-1'));
  await expect(screen.getByTestId(/^trade-row-\d+$/)).toHaveCount(4);
  await tap(screen.getByText('行业对标'));
  await expect(sheet).toContainText('是否确认订阅？');
  await settled(page);
  await page.screenshot({ path: `${shots}/indicator-trade-confirm.png` });
  await tap(sheet.getByTestId('trade-confirm-ok'));
  await expect(page.getByTestId('toast')).toHaveText('订阅成功');
  // For an entry that needs no parameters, area and energy type are sent as empty strings and are
  // not left out.
  expect(double.requestsTo(OLDER_PATHS.tradeAdd).at(-1)!.body).toMatchObject({
    tradeSubscribeId: 'trade-4',
    subType: 0,
    areaId: '',
    energyId: '',
  });

  // no energy type asked for 熟料产量
  await tap(screen.getByText('熟料产量'));
  const params = page.getByTestId('setting-params');
  await expect(params.getByTestId('setting-area')).toContainText('请选择');
  // Checked after the area row has appeared. On a screen still loading, a count of zero would hold
  // without proving anything.
  await expect(params.getByTestId('setting-energy')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();

  await tap(screen.getByText('单位电耗'));
  await tap(params.getByTestId('setting-subscribe'));
  // Area is checked before energy type: with both missing only the area is named, and the energy
  // message comes once an area has been chosen.
  await expect(page.getByTestId('toast')).toHaveText('请选择区域！');
  await tap(params.getByTestId('setting-area'));
  await expect(page.getByText('区域选择').last()).toBeVisible();
  await tap(page.getByTestId('mark-0'));
  await expect(params.getByTestId('setting-area')).toContainText('一厂');
  await tap(params.getByTestId('setting-subscribe'));
  await expect(page.getByTestId('toast')).toHaveText('请选择能源类型！');
  await tap(params.getByTestId('setting-energy'));
  const energies = page.getByTestId('energy-type-select');
  // the first shows chosen before any choice
  await expect(energies.getByTestId('energy-type-0')).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  await page.screenshot({ path: `${shots}/indicator-energy-types.png` });
  await tap(energies.getByTestId('energy-type-1'));
  await expect(params.getByTestId('setting-energy')).toContainText('水');
  await settled(page);
  await page.screenshot({ path: `${shots}/indicator-setting-params.png` });
  await tap(params.getByTestId('setting-subscribe'));
  await expect(page.getByTestId('toast')).toHaveText('订阅成功');
  await expect(params).toHaveCount(0);
  // The choices arrive as ids: the first area as 'f1', and 水, the second energy type, as 'e-2'.
  expect(double.requestsTo(OLDER_PATHS.tradeAdd).at(-1)!.body).toMatchObject({
    tradeSubscribeId: 'trade-2',
    areaId: 'f1',
    energyId: 'e-2',
  });
  // coming back loads nothing; the tab shows what it held
  await tap(screen.getByTestId('trade-tab-0'));
  // The tab was empty after the cancel above, and two subscriptions have been sent since: 行业对标 and
  // 单位电耗.
  await expect(screen.getByTestId(/^trade-row-\d+$/)).toHaveCount(2);
});

test('the older batch subscription: checks in order, the time sheet, indicators chosen afresh, the form kept until sent, then listed in 我的订阅', async ({
  openApp,
  page,
  double,
}) => {
  await signIn(page, openApp);
  await page.getByTestId('home-app-app_more').click();
  // Expects the application centre to be showing. It is used a second time after leaving the form,
  // to see what the form has kept.
  const openForm = () =>
    page.getByTestId('application-center').getByText('批量订阅', { exact: true }).click();
  await openForm();
  const form = page.getByTestId('batch-subscription');
  await expect(form).toBeVisible();
  const toast = page.getByTestId('toast');
  // Confirming the incomplete form names one missing entry at a time, in the order area, time,
  // indicators; each gap is filled before the next confirm.
  await tap(page.getByTestId('batch-confirm'));
  await expect(toast).toHaveText('请选择订阅指标区域');
  await tap(form.getByTestId('batch-row-area'));
  await expect(page.getByTestId('tree-page')).toBeVisible();
  await tap(page.getByTestId('tree-node-0'));
  await expect(form.getByTestId('batch-row-area')).toContainText('一厂');
  await tap(page.getByTestId('batch-confirm'));
  await expect(toast).toHaveText('请选择订阅指标时间');

  const sheet = page.getByTestId('batch-time-sheet');
  await tap(form.getByTestId('batch-row-time'));
  await tap(sheet.getByTestId('batch-time-cancel'));
  await expect(sheet).toHaveCount(0);
  // A chosen time reads 按 followed by the unit, such as 按月, so the missing character shows that
  // cancelling chose nothing.
  await expect(form.getByTestId('batch-row-time')).not.toContainText('按');
  await tap(form.getByTestId('batch-row-time'));
  await tap(sheet.getByTestId('batch-time-month'));
  await expect(form.getByTestId('batch-row-time')).toContainText('按月');
  await tap(page.getByTestId('batch-confirm'));
  await expect(toast).toHaveText('请选择订阅指标');

  const choice = page.getByTestId('indicator-choice');
  await tap(form.getByTestId('batch-row-index'));
  await tap(page.getByTestId('indicator-choice-confirm'));
  // An empty choice is refused and the page stays open, so the ticks that follow are made on the
  // same page.
  await expect(toast).toHaveText('至少选择一个！');
  // Ticked third first, then first, yet the form lists them as first and third: indicators keep
  // the order of the list, unlike factory units, which keep tick order.
  await tap(choice.getByTestId('indicator-choice-2'));
  await tap(choice.getByTestId('indicator-choice-0'));
  await expect(choice.getByTestId('indicator-choice-0')).toHaveAttribute('aria-checked', 'true');
  await settled(page);
  await page.screenshot({ path: `${shots}/indicator-batch-choice.png` });
  await tap(page.getByTestId('indicator-choice-confirm'));
  await expect(form.getByTestId(/^batch-chosen-\d+$/)).toHaveText(['熟料产量', '行业对标']);
  // a second choice starts unchosen and replaces the first
  await tap(form.getByTestId('batch-row-index'));
  await expect(choice.getByTestId('indicator-choice-0')).toHaveAttribute('aria-checked', 'false');
  await tap(choice.getByTestId('indicator-choice-1'));
  await tap(choice.getByTestId('indicator-choice-2'));
  await tap(page.getByTestId('indicator-choice-confirm'));
  await expect(form.getByTestId(/^batch-chosen-\d+$/)).toHaveText(['单位电耗', '行业对标']);
  await tap(form.getByTestId('batch-delete-1'));
  await expect(form.getByTestId(/^batch-chosen-\d+$/)).toHaveText(['单位电耗']);

  // leaving keeps the form
  await page.getByRole('button', { name: '返回' }).last().click();
  // Waits until the form has gone, so that what is read next comes from a newly opened form and
  // not from the old one.
  await expect(form).toHaveCount(0);
  await openForm();
  await expect(form.getByTestId('batch-row-time')).toContainText('按月');
  await expect(form.getByTestId(/^batch-chosen-\d+$/)).toHaveText(['单位电耗']);
  await settled(page);
  await page.screenshot({ path: `${shots}/indicator-batch-form.png` });
  await tap(page.getByTestId('batch-confirm'));
  // The emptied list marks the end of a successful send. Only then are the recorded bodies read.
  await expect(form.getByTestId(/^batch-chosen-\d+$/)).toHaveCount(0);
  // The single entry is what remains after the replacement and the deletion; month is sent as
  // dateType 1.
  expect(double.requestsTo(OLDER_PATHS.batchAdd).map((request) => request.body)).toMatchObject([
    { areaId: 'f1', dateType: 1, indexList: [{ indexId: 'bi-2', name: '单位电耗', chose: true }] },
  ]);
  await expect(form.getByTestId('batch-row-area')).not.toContainText('一厂');

  // what was subscribed stands in "我的订阅" under "已订阅"
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(form).toHaveCount(0);
  await page.getByTestId('application-center').getByText('我的订阅', { exact: true }).click();
  const mine = page.getByTestId('trade-subscriptions');
  await expect(mine.getByTestId('trade-tab-0')).toHaveAttribute('aria-selected', 'true');
  // The seeded subscription comes first and the one just sent follows it.
  await expect(mine.getByTestId(/^trade-row-\d+$/)).toHaveText(['行业对标', '单位电耗']);
});

test('the multi-indicator editor holds twelve rows at most', async ({ openApp, page, double }) => {
  await openKinds(page, openApp, double);
  await tap(page.getByTestId('kind-multi-indicator'));
  const editor = page.getByTestId('indicator-add-two-page');
  const rows = editor.getByTestId(/^add-two-indicator-\d+$/);
  const add = editor.getByTestId('add-two-add');
  const form = editor.getByTestId('indicator-add-two-form');
  // Starts from however many rows the editor opens with and adds up to twelve. Waiting for count +
  // 1 after each press makes sure that one press has produced one row before the next.
  for (let count = await rows.count(); count < 12; count += 1) {
    // the rows push the button down: scrolled to as a user scrolls
    await scrollToBottom(form);
    await tap(add);
    await expect(rows).toHaveCount(count + 1);
  }
  await scrollToBottom(form);
  // The thirteenth press. The message is awaited before the rows are counted, so the count of
  // twelve is read after the refusal.
  await tap(add);
  await expect(page.getByText('最多只能添加12个指标')).toBeVisible();
  await expect(rows).toHaveCount(12);
  await settled(page);
  await page.screenshot({ path: `${shots}/indicator-twelve-rows.png` });
});

test('"基础指标订阅" takes six factory units at most', async ({ openApp, page, double }) => {
  await openKinds(page, openApp, double);
  await tap(page.getByTestId('kind-multi-unit'));
  const editor = page.getByTestId('indicator-add-page');
  // An indicator is picked first, as in the other editor tests, before the units are opened.
  await tap(editor.getByTestId('indicator-add-indicator'));
  await tap(page.getByTestId('next-0').filter({ visible: true }));
  await tap(page.getByTestId('cell-0').filter({ visible: true }));
  await tap(editor.getByTestId('indicator-add-units'));
  const tree = page.getByTestId('multree-page');
  await tap(tree.getByTestId('multree-next-0'));
  // Positions 0 to 5 are ticked one after another, each press awaited, so the tick order is the
  // order of the tree.
  for (let at = 0; at < 6; at += 1) await tap(tree.getByTestId(`multree-cell-${at}`));
  await expect(tree.getByText('已选择6个')).toBeVisible();
  await tap(tree.getByTestId('multree-cell-6'));
  await expect(page.getByText('不能超过6个')).toBeVisible();
  // The seventh tick is dropped and takes nobody else's place: the count stays at six, and the
  // editor then lists the first six units.
  await expect(tree.getByText('已选择6个')).toBeVisible();
  await shot(page, 'indicator-six-units');
  await tap(page.getByTestId('multree-confirm').filter({ visible: true }));
  await expect(editor.getByTestId('indicator-add-units')).toContainText(
    '一车间、二车间、三车间、四车间、五车间、六车间',
  );
});
