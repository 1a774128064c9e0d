/*
 * Walks the equipment ledger in a phone-sized browser through both of its entries, the hosted page
 * in an iframe and the app's own list, and holds what is shown against the double's ledger.
 * Expected names, counts and states are computed with ledgerOf for enterprise 101, so they follow
 * the double's data. The first two tests go from a row to its file and back. The third holds every
 * answer of the list request and releases them in a chosen order, which makes races between
 * searches repeatable. The last compares a keyword's machines in the hosted page with those
 * offered by the repair form's picker.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { EQUIPMENT_USE_MODE } from '../app/pages/equipment/equipmentTypes';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { keywordFinds, ledgerOf, type LedgerMachine } from '../fake-platform/shared/equipmentLedger';
import { openCentreEntry } from './centre';
import { test, expect, settled } from './fixtures';
import { dragIntoSight, scrollListBy } from './paging';
import { answersTo } from './settle';
import { signIn } from './signIn';
import { tap } from './tap';
import { demoEnterprise } from '../fake-platform/users';

// The equipment ledger's two lists, the platform's page of the home shortcut and the app's own of
// 运行监测: every machine either lists opens its file, which tells what its row tells; the platform's
// page shows the search pressed last, whatever answer comes back first.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
const LIST = '/zenq-app/equip/list';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * A frame locator is resolved at each use, so it may be made before the iframe exists; the race
 * test makes it before signing in.
 */
const hostedFrame = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="h5-webview"] iframe').first();

/** Home › 设备台账: the hosted ledger page, once it lists the whole plant. */
async function openHomeLedger(page: Page, double: FakePlatform) {
  await tap(page.getByTestId('home-page').getByTestId('home-app-SBGL_SBTZ'));
  const ledger = hostedFrame(page);
  // The iframe as an element of the outer page: dragIntoSight takes it as the list to drag, while
  // `ledger` reaches the rows inside it.
  const frame = page.locator('[data-testid="h5-webview"] iframe').first();
  // The status reads 加载中... until the first page is answered, so this total also tells that the
  // rows are ready.
  await expect(ledger.locator('#ledger-status')).toHaveText(
    `共${ledgerOf(double, demoEnterprise(101)).length}台设备`,
  );
  return { ledger, frame };
}

/**
 * The first machine of that name. An unknown name gives undefined in spite of the `!`, and the
 * caller then fails at its first property read.
 */
const machine = (double: FakePlatform, name: string): LedgerMachine =>
  ledgerOf(double, demoEnterprise(101)).find((entry) => entry.equipmentName === name)!;

/** The open file shows the machine's code, and its row's state, type and area; no refusal. */
async function expectFileOf(page: Page, shown: LedgerMachine, state: string): Promise<void> {
  const basic = page.getByTestId('ledger-basic-tab');
  await expect(basic.getByText(shown.equipmentCode, { exact: true })).toBeVisible();
  await expect(basic.getByText(shown.equipmentName, { exact: true }).first()).toBeVisible();
  await expect(basic.getByTestId('ledger-use-mode')).toHaveText(state);
  await expect(basic.getByText(shown.equipmentType, { exact: true })).toBeVisible();
  await expect(basic.getByText(shown.equipmentArea, { exact: true })).toBeVisible();
  // A check for absence passes at once on a screen still loading, so it stands after the checks
  // that wait for the machine's data.
  await expect(page.getByText('设备不存在')).toHaveCount(0);
  await expect(basic.getByTestId('ledger-basic-empty')).toHaveCount(0);
}

/** Opens a row's file, checks it against the row and comes back to the list. */
async function openFile(page: Page, row: Locator, shown: LedgerMachine, state: string): Promise<void> {
  await tap(row);
  await expectFileOf(page, shown, state);
  await settled(page);
  await page.screenshot({ path: `${shots}/ledger-file-${shown.equipmentId}.png` });
  await tap(page.getByTestId('navi-back').last());
  await expect(row).toBeVisible();
}

test('Home › 设备台账: a press of the first page and one of the next open their files, as their rows tell', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const { ledger, frame } = await openHomeLedger(page, double);

  for (const [name, onNextPage] of [
    ['2号冲床', false],
    ['6号冲床', true],
  ] as const) {
    const shown = machine(double, name);
    // The first page's rows are on screen already; the second machine needs one press of 加载更多
    // before its row exists.
    if (onNextPage) {
      await dragIntoSight(frame, ledger.locator('#ledger-more'));
      await ledger.locator('#ledger-more').click();
    }
    const row = ledger.locator(`#ledger-${shown.equipmentId}`);
    await dragIntoSight(frame, row);
    await expect(row).toContainText(name);
    await expect(row.locator('.line')).toHaveText(`设备类型：${shown.equipmentType}`);
    const state = (await row.locator('.tag').textContent()) ?? '';
    // The tag read from the row must agree with the ledger's own value, a missing useMode counting
    // as 0. The same text is then expected in the open file.
    expect(state).toBe(EQUIPMENT_USE_MODE[shown.useMode ?? 0]);
    await openFile(page, row, shown, state);
  }
});

test('应用 › 运行监测 › 设备台账: a compressor of the first page and a press of the second open their files, as their rows tell', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openCentreEntry(page, '设备台账', '运行监测');
  const list = page.getByTestId('ledger-list');
  for (const name of ['2号空压机', '7号冲床']) {
    const shown = machine(double, name);
    const state = EQUIPMENT_USE_MODE[shown.useMode ?? 0]!;
    // The anchor keeps 2号空压机 from also matching a name such as 12号空压机, which contains it.
    const row = list.locator('[data-testid^="ledger-row-"]').filter({ hasText: new RegExp(`^${name}`) });
    await dragIntoSight(list, row);
    await expect(row).toHaveText(`${name}${state}`);
    await openFile(page, row, shown, state);
  }
});

test('Home › 设备台账 shows the search pressed last: over the first page, over another search, over the next page', async ({
  page,
  openApp,
  double,
}) => {
  const ledger = hostedFrame(page);
  // each answer of the list waits until the flow lets it go
  const held: Array<{ word: string; page: string; release: () => void }> = [];
  // Registered before signing in, so that the very first list request is held as well. next() runs
  // after the release, and until then the app sees a slow answer.
  double.around('GET', LIST, async (ctx, next) => {
    const query = ctx.request.query as Record<string, string>;
    await new Promise<void>((release) =>
      held.push({ word: query.keyWorld ?? '', page: query.pageNum ?? '', release }),
    );
    return next();
  });
  const answered = answersTo(page, LIST);
  const release = async (word: string, pageNum: number) => {
    // A press does not mean that the request has arrived, so this waits for it. Query values are
    // text, hence String(pageNum).
    await expect
      .poll(() => held.some((entry) => entry.word === word && entry.page === String(pageNum)))
      .toBe(true);
    const at = held.findIndex((entry) => entry.word === word && entry.page === String(pageNum));
    // Counted before the release: an answer arriving in between would otherwise be in the start
    // value, and the poll would wait for one that does not come.
    const before = answered();
    // The entry is taken out, as the flow asks for 空压机 page 1 twice and the second release must
    // find the second request.
    held.splice(at, 1)[0]!.release();
    // Returning after the page has its answer makes the order of the release calls the order in
    // which answers arrive.
    await expect.poll(answered).toBe(before + 1);
  };
  const found = (word: string) =>
    ledgerOf(double, demoEnterprise(101)).filter((entry) => keywordFinds(entry, word));
  const search = async (word: string) => {
    await ledger.locator('#ledger-search').fill(word);
    await ledger.locator('#ledger-find').click();
  };
  const expectShown = async (word: string) => {
    const rows = found(word);
    await expect(ledger.locator('#ledger-status')).toHaveText(`共${rows.length}台设备`);
    // The page draws 20 rows at first: 45 machines found give 20 buttons, 7 give 7. The check
    // below needs at least one machine found.
    await expect(ledger.locator('#ledger-rows > button')).toHaveCount(Math.min(rows.length, 20));
    await expect(ledger.locator('#ledger-rows > button').first()).toContainText(rows[0]!.equipmentName);
  };

  await signIn(page, openApp);
  // openHomeLedger is no use here: it waits for the total, which cannot come while the first
  // answer is held.
  await tap(page.getByTestId('home-page').getByTestId('home-app-SBGL_SBTZ'));
  await expect(ledger.locator('#ledger-status')).toHaveText('加载中...');

  // 搜索 while the first page loads: the search is sent, and the first page's late answer is dropped
  await search('注塑');
  await release('注塑', 1);
  await release('', 1);
  await expectShown('注塑');
  await expect(ledger.locator('#ledger-search')).toHaveValue('注塑');

  // two searches pressed one after the other, answered the other way round
  await search('空压机');
  await search('冲床');
  await release('冲床', 1);
  await release('空压机', 1);
  await expectShown('冲床');

  // a search pressed while the next page loads: that page's answer is not added to it
  await ledger.locator('#ledger-more').click();
  await expect(ledger.locator('#ledger-more')).toBeDisabled();
  await search('空压机');
  await release('空压机', 1);
  await release('冲床', 2);
  await expectShown('空压机');
  await expect(ledger.locator('#ledger-rows > button').filter({ hasText: '冲床' })).toHaveCount(0);
  await expect(ledger.locator('#ledger-more')).toBeEnabled();
  await ledger.locator('#ledger-more').click();
  // Asking for page 2 shows that the count of pages began again with the new search; 20 and 20
  // rows make the 40 below.
  await release('空压机', 2);
  await expect(ledger.locator('#ledger-rows > button')).toHaveCount(40);
  await settled(page);
  await page.screenshot({ path: `${shots}/ledger-hosted-search.png` });
});

test('Home › 设备台账 and 应用 › 故障报修 › 新增 › 设备 find the same machines for 注塑机', async ({
  page,
  openApp,
  double,
}) => {
  const word = '注塑机';
  const expected = ledgerOf(double, demoEnterprise(101))
    .filter((entry) => keywordFinds(entry, word))
    .map((entry) => entry.equipmentName)
    .sort();
  // More than one page is needed, or the loop below would press nothing.
  expect(expected.length).toBeGreaterThan(20);

  await signIn(page, openApp);
  const { ledger, frame } = await openHomeLedger(page, double);
  await ledger.locator('#ledger-search').fill(word);
  await ledger.locator('#ledger-find').click();
  await expect(ledger.locator('#ledger-status')).toHaveText(`共${expected.length}台设备`);
  // every page of the search, each asked by its 加载更多
  const rows = ledger.locator('#ledger-rows > button');
  // With 45 machines the loop runs at 20 and 40, waiting for that many rows before each press, and
  // the last page is checked after it.
  for (let shown = Math.min(20, expected.length); shown < expected.length; shown += 20) {
    await expect(rows).toHaveCount(shown);
    await dragIntoSight(frame, ledger.locator('#ledger-more'));
    await ledger.locator('#ledger-more').click();
  }
  await expect(rows).toHaveCount(expected.length);
  expect((await ledger.locator('#ledger-rows strong').allTextContents()).sort()).toEqual(expected);
  await ledger.locator('#ledger-back').click();
  await expect(page.getByTestId('h5-webview')).toHaveCount(0);

  await openCentreEntry(page, '故障报修');
  await tap(page.getByTestId('fault-repair-add'));
  await tap(page.getByTestId('form-equipmentName'));
  await tap(page.getByTestId('action-sheet-item-0'));
  await page.getByTestId('search-field').last().fill(word);
  const results = page.locator('[data-testid^="result-"]');
  await expect(results.first()).toBeVisible();
  // the results are drawn as the list scrolls: gather them to its end
  const list = results.first().locator('xpath=../../..');
  // Successive scrolls show some rows twice, and the set keeps each name once. The final
  // comparison therefore relies on the machines having distinct names.
  const offered = new Set<string>();
  for (let gesture = 0; gesture < 40 && offered.size < expected.length; gesture += 1) {
    for (const name of await results.allTextContents()) offered.add(name);
    const last = await results.last().textContent();
    await scrollListBy(list, 400);
    // A changed last row tells that the scroll drew new results. At the end of the list nothing
    // changes, so the timeout is swallowed and the 40 gestures bound the loop.
    await expect
      .poll(() => results.last().textContent(), { timeout: 2000 })
      .not.toBe(last)
      .catch(() => undefined);
  }
  for (const name of await results.allTextContents()) offered.add(name);
  expect([...offered].sort()).toEqual(expected);
  await settled(page);
  await page.screenshot({ path: `${shots}/ledger-repair-picker-search.png` });
});
