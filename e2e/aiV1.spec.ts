import { test, expect, settled } from './fixtures';
import { tap } from './tap';
import { shownFrom } from './passing';
import { signIn } from './signIn';
import { scrollToTop } from './paging';
import { openFromMenu, say, SPEECH_STAND_IN } from './aiSupport';
import { fakeMediaLaunch } from './fakeMedia';
import { statistics, v1State } from '../fake-platform/routes/aiIndexV1';
import type { FakePlatform } from '../fake-platform/FakePlatform';

// The first-generation assistant from its menu entry: the stored chat with its locked card, failed
// card and chart reply; a question's indicator card confirms itself and the platform's statistics
// go back to the gateway; the same card expanded by month comes back as a bar chart.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
/**
 * Takes the month as people count it and subtracts one for Date: day(2026, 10, 1) is new
 * Date(2026, 9, 1), local midnight of 1 October, in milliseconds.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
/**
 * Must match the range in the card's result, 2026/10/01 to 2026/12/31, or the computed sums would
 * cover other days. The second value is the start of 31 December.
 */
const QUARTER = [day(2026, 10, 1), day(2026, 12, 31)];

// Stands at the top level because `launchOptions` belongs to the worker, and Playwright refuses
// such options inside a describe group. The tests without voice therefore run with the fake media
// launch too.
test.use({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  launchOptions: fakeMediaLaunch(),
});

/**
 * A recorded frame need not be an object, so its kind is checked before `type` is read. The
 * recorded order is kept, which lets index 0 mean the first frame of that type.
 */
const sent = (double: FakePlatform, type: string) =>
  v1State(double).frames.flatMap((record) =>
    typeof record.frame === 'object' && record.frame.type === type ? [record.frame] : [],
  );

/** What the platform's statistics give for the lines and shift 甲, grouped as asked. */
const statisticsOf = (group: string[], line = [101]) =>
  statistics({ indexId: 9001, filter: { line, shift: [201], times: QUARTER }, group }).data as Array<{
    value: number;
    /**
     * Read only for the ['year', 'month'] grouping, where it names the bars.
     */
    month?: number;
  }>;

test('a card confirms itself with the platform statistics; expanded by month it answers a bar chart', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const screen = await openFromMenu(page, 'AI助手', 'ai-assistant-v1');
  const list = screen.getByTestId('ai-v1-list');

  // the stored chat: a chart reply at the end, an echoed card and a failed card above it
  await expect(list.getByTestId('ai-v1-chart-reply')).toBeVisible();
  await expect(list.getByText('12月产量最高。')).toBeVisible();
  await page.screenshot({ path: `${shots}/ai-v1-history-end.png` });
  await scrollToTop(list);
  await expect(list.getByTestId('ai-v1-card-echo')).toBeVisible();
  await expect(list.getByTestId('ai-v1-card-echo').getByText('20261001 ～ 20261231')).toBeVisible();
  await expect(
    list.getByRole('button', { name: '未识别到包装线的能耗指标，请换个说法再试。' }),
  ).toBeVisible();
  await page.screenshot({ path: `${shots}/ai-v1-history-top.png` });

  // a question: the gateway's card confirms itself after 3 s
  await screen.getByLabel('输入问题').fill('本季度各产线产量是多少');
  await tap(screen.getByRole('button', { name: '发送消息' }));
  const card = list.getByTestId('ai-v1-card');
  await expect(card).toBeVisible();
  await expect(card.getByRole('button', { name: '统计方式' })).toHaveText('汇总');
  await expect(card.getByRole('button', { name: '移除班次' })).toBeVisible();
  // The card starts with a removable shift, while its line can be changed but not removed.
  await expect(card.getByRole('button', { name: '移除产线' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/ai-v1-card.png` });
  // Nobody presses 确认 here, so the frame can come only from the card itself. Ten seconds leave
  // ample room beyond its three-second countdown.
  await expect.poll(() => sent(double, 'RESULT_OBTAINED').length, { timeout: 10_000 }).toBe(1);
  // The filter names one line and one shift, so grouping by both leaves a single row to take.
  const [sum] = statisticsOf(['line', 'shift']);
  const result = sent(double, 'RESULT_OBTAINED')[0]!;
  expect(result.dataArr).toEqual([
    'indexIds:产量',
    'unit:吨',
    '产线:1号产线',
    '班次:甲班',
    'timrArr:2026/10/01,2026/12/31',
    'statMode:汇总',
    `value:${sum!.value}`,
  ]);
  // The exact match keeps the figure from being found inside a longer number. The locator is
  // evaluated anew at each use, so it can later prove that this reply has gone.
  const firstReply = list.getByText(String(sum!.value), { exact: true });
  await expect(firstReply).toBeVisible();
  await settled(screen);
  await page.screenshot({ path: `${shots}/ai-v1-result.png` });

  // the card is still one of the last two rows: two lines, expanded by month, confirmed by hand
  await tap(card.getByRole('button', { name: '产线', exact: true }));
  const picker = page.getByText('2号产线', { exact: true });
  await expect(picker).toBeVisible();
  await settled(picker);
  await page.screenshot({ path: `${shots}/ai-v1-lines.png` });
  await tap(picker);
  // 确定 closes the picker, whereas 确认 further down sends the card.
  await tap(page.getByText('确定', { exact: true }).last());
  await expect(card.getByRole('button', { name: '产线', exact: true })).toHaveText('1号产线,2号产线');
  await tap(card.getByRole('button', { name: '统计方式' }));
  await tap(page.getByTestId('scroll-action-sheet-new-item-0'));
  await expect(card.getByRole('button', { name: '统计方式' })).toHaveText('展开');
  await tap(card.getByRole('button', { name: '确认' }));
  await expect.poll(() => sent(double, 'GRAPH_DATA_ANALYSIS').length).toBe(1);
  const months = statisticsOf(['year', 'month'], [101, 102]);
  // Names and order are both compared: a row with month 12 becomes 2026-12. The year can be fixed
  // because QUARTER lies within 2026.
  expect(sent(double, 'GRAPH_DATA_ANALYSIS')[0]!.data).toEqual(
    months.map((row) => ({ name: `2026-${row.month}`, value: row.value })),
  );
  // the earlier result gave way to the chart reply
  await expect(firstReply).toHaveCount(0);
  // The stored chat already holds a chart reply, so the new one is the last.
  const chart = list.getByTestId('ai-v1-chart-reply').last();
  await expect(chart.getByText('以下是产量按维度展开的结果：')).toBeVisible();
  await expect(chart.getByTestId('chart-web-view')).toBeVisible();
  await expect(chart.getByText(/最高，为/)).toBeVisible();
  await expect(
    chart.frameLocator('[data-testid="chart-web-view"] iframe').locator('#main canvas'),
  ).toBeVisible();
  // The expanded card answers with GRAPH_DATA_ANALYSIS instead, so the count stays at the one
  // result sent by the automatic confirmation.
  expect(sent(double, 'RESULT_OBTAINED')).toHaveLength(1);
  await settled(screen);
  await page.screenshot({ path: `${shots}/ai-v1-chart.png` });

  // a failing answer says so and frees the input
  await screen.getByLabel('输入问题').fill('这次请报错');
  await tap(screen.getByRole('button', { name: '发送消息' }));
  await expect(list.getByText('模型服务暂不可用')).toBeVisible();
  await expect(screen.getByLabel('输入问题')).toBeEditable();
  // the card has left the last two rows: locked as it was confirmed, without its button
  await expect(card.getByRole('button', { name: '确认' })).toHaveCount(0);
  await expect(card.getByRole('button', { name: '移除班次' })).toHaveCount(0);
  await expect(card.getByRole('button', { name: '统计方式' })).toHaveText('展开');
  await expect(card.getByRole('button', { name: '统计方式' })).toBeDisabled();
  await page.screenshot({ path: `${shots}/ai-v1-error.png` });
});

test('boards found open from the reply; a rating reaches the platform', async ({ page, openApp, double }) => {
  await signIn(page, openApp);
  const screen = await openFromMenu(page, 'AI助手', 'ai-assistant-v1');
  await screen.getByLabel('输入问题').fill('有哪些能耗看板');
  await tap(screen.getByRole('button', { name: '发送消息' }));
  await expect(screen.getByText('以下是为你找到的2个看板：')).toBeVisible();
  const reply = screen.getByTestId('ai-v1-reply').last();
  await tap(reply.getByRole('button', { name: '点赞' }));
  // Comparing the complete list of bodies also rules out a second rating sent by the same tap.
  await expect
    .poll(() => double.requestsTo('/zenq-app/index/chat/message/like').map((r) => r.body))
    .toEqual([expect.objectContaining({ like: 1 })]);
  await settled(screen);
  await page.screenshot({ path: `${shots}/ai-v1-boards.png` });
});

test('a history answer that is no list says so; the chat still asks', async ({ page, openApp, double }) => {
  // Set before the screen opens, since the stored chat is asked for on opening.
  v1State(double).malformedHistoryOnce = true;
  await signIn(page, openApp);
  // The watch starts before the screen opens and is awaited afterwards, so it is already running
  // while `openFromMenu` waits for the screen to settle.
  const refusal = shownFrom(page.getByText('历史问答记录返回格式异常'));
  const screen = await openFromMenu(page, 'AI助手', 'ai-assistant-v1');
  await refusal;
  await expect(screen.getByTestId('ai-v1-question')).toHaveCount(0);
  await screen.getByLabel('输入问题').fill('你好');
  await tap(screen.getByRole('button', { name: '发送消息' }));
  await expect(screen.getByText('已收到：你好')).toBeVisible();
});

test.describe('by voice', () => {
  test('the microphone button switches to holding; what is heard is confirmed and asked', async ({
    page,
    openApp,
    double,
  }) => {
    // Init scripts run only on pages loaded after they are added, so this precedes the sign-in
    // that loads the app.
    await page.addInitScript(SPEECH_STAND_IN);
    await signIn(page, openApp);
    const screen = await openFromMenu(page, 'AI助手', 'ai-assistant-v1');
    await tap(screen.getByRole('button', { name: '语音输入' }));
    const hold = screen.getByTestId('ai-hold-to-talk');
    await expect(hold.getByText('按住说话')).toBeVisible();
    await settled(screen);
    // Measured once and used as fixed coordinates, hence the wait for the screen to settle. The
    // mouse is used because the press must last while `say` speaks.
    const box = (await hold.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await say(page, '本季度产量是多少');
    await page.mouse.up();
    const popup = page.getByTestId('ai-voice-confirm');
    await expect(popup.getByRole('textbox')).toHaveValue('本季度产量是多少');
    await settled(popup);
    await page.screenshot({ path: `${shots}/ai-v1-voice-confirm.png` });
    await tap(popup.getByText('确认发送'));
    await expect(screen.getByTestId('ai-v1-card')).toBeVisible();
    // One frame with the exact text shows that the question went out once, after the sheet was
    // confirmed.
    expect(sent(double, 'SEND').map((frame) => frame.query)).toEqual(['本季度产量是多少']);
  });
});
