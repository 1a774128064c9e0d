import type { Locator, Page, WebSocket } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { test, expect, settled } from './fixtures';
import { tap } from './tap';
import { signIn } from './signIn';
import { openAssistant, sends } from './aiSupport';
import { RawAnswer } from '../fake-platform/FakePlatform';
import { accountState } from '../fake-platform/users';
import {
  aiState,
  BOARD_PICTURE_QUESTION,
  ENERGY_QUESTION,
  FOREIGN_IMAGE_TRICKS,
  FOREIGN_IMAGE_URL,
  PICTURE_QUESTION,
  ROUND_CREATE_PATH,
  ROUND_HISTORY_PATH,
  TREND_IMAGE_PATH,
} from '../fake-platform/routes/ai';
import { setAiUser } from '../fake-platform/routes/home';

// The AI operations agent in a real browser against the double's gateway socket: asking from the
// home, the answer streaming in, stopping, a failed answer, and another user's empty chat.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  permissions: ['clipboard-read', 'clipboard-write'],
});

const LIKE_PATH = '/zenq-cloud-platform/op/agentApp/likeOrDislike';

type Point = { x: number; y: number };
type Box = { x: number; y: number; width: number; height: number };

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Types a question into the assistant's input and sends it. */
async function ask(screen: Locator, question: string): Promise<void> {
  await screen.getByTestId('ai-input').fill(question);
  await tap(screen.getByRole('button', { name: '发送消息' }));
}

/** Signed in, the energy question asked from the assistant and its answer ended. */
async function energyAnswer(page: Page, openApp: (path?: string) => Promise<Page>, timeout = 10_000) {
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  await ask(screen, ENERGY_QUESTION);
  const answer = screen.getByTestId('ai-answer-42');
  await expect(answer.getByText('生成已结束')).toBeVisible({ timeout });
  return { screen, answer };
}

/** The boxes of an answer's controls that the list's floating pill lies over. */
async function coveredByPill(screen: Locator, answer: Locator): Promise<string[]> {
  const pill = await Promise.all(
    ['回到消息顶部', '查看最新消息'].map(async (name) => {
      const button = screen.getByRole('button', { name, exact: true });
      return (await button.count()) ? button.boundingBox() : null;
    }),
  );
  const covered: string[] = [];
  for (const control of [
    ...(await answer.getByRole('button').all()),
    ...(await answer.getByText('查看引用').all()),
  ]) {
    const box = await control.boundingBox();
    if (box && pill.some((side) => side && overlap(box, side))) covered.push(await control.innerText());
  }
  return covered;
}

/** Fingers on the screen: each frame lists where every finger is, an empty frame lifts them all. */
async function touchFrames(page: Page, frames: Point[][]): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // identifiers apart from the other helpers' (1-5, 10-19); the page's bookkeeping takes up to 20
  const touchPoints = (points: Point[]) => points.map((point, i) => ({ ...point, id: 7 + i }));
  for (const [at, points] of frames.entries())
    await session.send('Input.dispatchTouchEvent', {
      type: at === 0 ? 'touchStart' : points.length === 0 ? 'touchEnd' : 'touchMove',
      touchPoints: touchPoints(points),
    });
  await session.detach();
}

/** One finger's drag in twelve moves. */
const drag = (from: Point, to: Point): Point[][] => [
  ...Array.from({ length: 13 }, (_, step) => [
    { x: from.x + ((to.x - from.x) * step) / 12, y: from.y + ((to.y - from.y) * step) / 12 },
  ]),
  [],
];

/** Two fingers spreading apart from `from` to `to` points on each side of a centre. */
const pinchOut = (centre: Point, from: number, to: number): Point[][] => [
  [{ x: centre.x, y: centre.y - from }],
  ...Array.from({ length: 13 }, (_, step) => {
    const half = from + ((to - from) * step) / 12;
    return [
      { x: centre.x, y: centre.y - half },
      { x: centre.x, y: centre.y + half },
    ];
  }),
  [],
];

test('a greeting pick fills the input; the question streams its answer in', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  const input = screen.getByTestId('ai-input');
  await input.fill('');
  await tap(screen.getByRole('button', { name: '生产能耗' }));
  await expect(input).toHaveValue(ENERGY_QUESTION);
  await tap(screen.getByRole('button', { name: '发送消息' }));

  await expect(screen.getByTestId('ai-live-answer').getByText('执行进度')).toBeVisible();
  await expect(screen.getByTestId('ai-live-answer').getByText(/正在查询产线数据/)).toBeVisible();
  await expect(screen.getByTestId('ai-answer-42')).toBeVisible({ timeout: 10_000 });
  await expect(screen.getByTestId('ai-answer-42').getByText(/各产线运行平稳/)).toBeVisible();
  await expect(screen.getByTestId('ai-answer-42').getByText(/已深度思考/)).toBeVisible();
  await expect(screen.getByTestId('ai-answer-42').getByText('生成已结束')).toBeVisible();
  await expect(screen.getByTestId('ai-answer-42')).not.toContainText('<CITATIONS>');
  // the broken table is regrouped and drawn as cells, the skill route as its pill
  await expect(screen.getByTestId('ai-answer-42').getByText('1号产线', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('ai-answer-42')).not.toContainText('|---');
  await expect(screen.getByTestId('ai-answer-42').getByText('技能 · 生产分析')).toBeVisible();

  const [send] = sends(double);
  expect(send!.frame).toMatchObject({ type: 'SEND', query: ENERGY_QUESTION });
  expect(JSON.parse(send!.frame.extractInfo as string)).toMatchObject({
    platform: 'app',
    apex_ops: true,
    apex_ops_version: 2,
    enable_interactive_chart: true,
  });
  expect(send!.query.roundId).toBe(send!.frame.roundId);
  await settled(page);
  await page.screenshot({ path: `${shots}/ai-answer.png` });

  const answer = screen.getByTestId('ai-answer-42');
  await tap(answer.getByRole('button', { name: '赞' }));
  await expect.poll(() => double.requestsTo(LIKE_PATH).length).toBe(1);
  await tap(answer.getByRole('button', { name: '赞' }));
  await expect.poll(() => double.requestsTo(LIKE_PATH).length).toBe(2);
  expect(
    double.requestsTo(LIKE_PATH).map((request) => {
      const { id, likeStatus } = request.body as Record<string, unknown>;
      return { id, likeStatus };
    }),
  ).toEqual([
    { id: 42, likeStatus: 1 },
    { id: 42, likeStatus: 0 },
  ]);
  await tap(answer.getByRole('button', { name: '复制回答' }));
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('产量查询完成。电耗查询完成。');
});

test('stop sends the interrupt, later content stays unseen, the answer says it stopped', async ({
  page,
  openApp,
  double,
}) => {
  aiState(double).frameGapMs = 150;
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  await ask(screen, '请给出长回答');
  await expect(screen.getByTestId('ai-live-answer').getByText(/第2段/)).toBeVisible();
  await tap(screen.getByRole('button', { name: '停止生成' }));
  await expect(screen.getByText('已停止生成')).toBeVisible();
  await expect.poll(() => aiState(double).frames.some((r) => r.frame.type === 'INTERRUPT')).toBe(true);
  const interrupt = aiState(double).frames.find((r) => r.frame.type === 'INTERRUPT')!;
  expect(interrupt.frame.requestId).toMatch(/^req-/);
  await expect(screen.getByText(/第20段/)).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '停止生成', exact: true })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '赞' })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '踩' })).toHaveCount(0);
});

test('the question box grows with the question up to a few lines, scrolls beyond, and the send button sends', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  const input = screen.getByTestId('ai-input');
  const box = () =>
    input.evaluate((node) => ({
      height: node.clientHeight,
      content: node.scrollHeight,
      bottom: node.scrollTop + node.clientHeight,
    }));
  await tap(input);
  await page.keyboard.type('第一行');
  const oneLine = await box();
  // the return key of a multi-line box starts a new line; the question is sent by its button
  await page.keyboard.press('Enter');
  await page.keyboard.type('第二行');
  await expect(input).toHaveValue('第一行\n第二行');
  await expect.poll(async () => (await box()).height).toBeGreaterThan(oneLine.height);
  const twoLines = await box();
  expect(twoLines.content).toBeLessThanOrEqual(twoLines.height);
  await settled(page);
  await page.screenshot({ path: `${shots}/ai-input-two-lines.png` });

  for (const line of ['第三行', '第四行', '第五行', '第六行', '第七行']) {
    await page.keyboard.press('Enter');
    await page.keyboard.type(line);
  }
  // a few lines high at most, the line being typed kept in view
  await expect.poll(async () => (await box()).content).toBeGreaterThan((await box()).height);
  const tall = await box();
  expect(tall.height).toBeLessThan(oneLine.height * 4);
  // the line being typed shows: below the view lie at most the box's padding and the line's leading
  expect(tall.content - tall.bottom).toBeLessThanOrEqual(14);
  await settled(page);
  await page.screenshot({ path: `${shots}/ai-input-many-lines.png` });

  await tap(screen.getByRole('button', { name: '发送消息' }));
  await expect
    .poll(() => sends(double).map((record) => record.frame.query))
    .toEqual(['第一行\n第二行\n第三行\n第四行\n第五行\n第六行\n第七行']);
  await expect(input).toHaveValue('');
  await expect.poll(async () => (await box()).height).toBe(oneLine.height);
});

test('a failed answer shows the gateway message', async ({ page, openApp }) => {
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  await ask(screen, '请报错');
  await expect(screen.getByText('模型服务暂不可用')).toBeVisible();
  await expect(screen.getByText('本次执行遇到问题')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/ai-error.png` });
});

test('a chart whose library the server cannot deliver says so, and draws on retry once it can', async ({
  page,
  openApp,
  double,
  pageErrors,
}) => {
  // the build's chart library answers 503 until the server is back, as a failing deployment would
  const assets = path.resolve(process.env.DIST_DIR ?? path.join(import.meta.dirname, '..', 'dist'), 'assets');
  const library = fs.readdirSync(assets).find((name) => /^echarts\.min-.*\.js$/.test(name))!;
  let down = true;
  double.routePrefix('GET', `/assets/${library}`, () =>
    down
      ? new RawAnswer(503, 'unavailable', { 'content-type': 'text/plain' })
      : new RawAnswer(200, fs.readFileSync(path.join(assets, library)), {
          'content-type': 'text/javascript',
        }),
  );
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  await ask(screen, ENERGY_QUESTION);
  const card = screen.getByTestId('ai-answer-42').getByTestId('ai-chart-card');
  await expect(card.getByText('图形页面加载失败，请重试')).toBeVisible({ timeout: 10_000 });
  await settled(page);
  await page.screenshot({ path: `${shots}/ai-chart-load-failed.png` });
  down = false;
  await tap(card.getByRole('button', { name: '重新加载图形' }));
  await expect(card.getByText('2 组数据 · 8 点')).toBeVisible({ timeout: 10_000 });
  await expect(card.getByText('图形页面加载失败，请重试')).toHaveCount(0);
  // the browser logs the refused script; nothing else may have gone wrong
  const unexpected = pageErrors.filter((line) => !/status of 503/.test(line));
  pageErrors.splice(0, pageErrors.length, ...unexpected);
});

test('an answer opens its citation and tool-call panels; the pill goes to both ends; boards open', async ({
  page,
  openApp,
}) => {
  const { screen, answer } = await energyAnswer(page, openApp);

  // the chart card draws the artifact in the viewer page and opens it full screen
  const card = answer.getByTestId('ai-chart-card');
  await expect(card.getByText('各产线本月产量与吨纸电耗')).toBeVisible({ timeout: 10_000 });
  await expect(card.getByText('2 组数据 · 8 点')).toBeVisible();
  await expect(card.getByText('2026年12月')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/ai-chart-card.png` });
  await tap(card.getByRole('button', { name: '放大图形并查看数据' }));
  const modal = page.getByTestId('ai-chart-modal');
  await expect(modal.getByText('图形分析')).toBeVisible();
  await expect(card.getByText('图形预览')).toBeAttached();
  await tap(modal.getByRole('button', { name: '切换横屏查看图形' }));
  await expect(modal.getByText('竖屏')).toBeVisible();
  await expect(modal.getByText('各产线本月产量与吨纸电耗')).toBeVisible();
  // the cards underneath spin under "图形预览" while the chart is full screen: the page never rests
  await page.screenshot({ path: `${shots}/ai-chart-modal.png` });
  await tap(modal.getByRole('button', { name: '关闭图形分析' }));
  await expect(modal).toHaveCount(0);
  await expect(card.getByText('图形预览')).toHaveCount(0);

  // the answer's picture opens in the viewer, and a tap closes it
  await tap(answer.getByRole('button', { name: '趋势图' }));
  const viewer = page.getByTestId('ai-image-viewer');
  await expect(viewer).toBeVisible();
  await tap(viewer);
  await expect(viewer).toHaveCount(0);
  // a swipe down puts it away too
  await tap(answer.getByRole('button', { name: '趋势图' }));
  await expect(viewer).toBeVisible();
  await touchFrames(page, drag({ x: 195, y: 300 }, { x: 195, y: 600 }));
  await expect(viewer).toHaveCount(0);
  // two fingers zoom it; a drag down then moves the zoomed picture and the viewer stays; back closes it
  await tap(answer.getByRole('button', { name: '趋势图' }));
  const picture = viewer.getByTestId('ai-image-viewer-image');
  const unzoomed = (await picture.boundingBox())!.width;
  await touchFrames(page, pinchOut({ x: 195, y: 420 }, 40, 160));
  await expect.poll(async () => (await picture.boundingBox())!.width).toBeGreaterThan(unzoomed * 2);
  await touchFrames(page, drag({ x: 195, y: 300 }, { x: 195, y: 600 }));
  await expect(viewer).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/ai-image-zoomed.png` });
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(answer.getByRole('button', { name: '趋势图' })).toBeVisible();

  await tap(answer.getByText('生产日报'));
  const citation = page.getByText('参考来源详情');
  await expect(citation).toBeVisible();
  await expect(page.getByText('本月累计产量 1200 吨。')).toBeVisible();
  await tap(page.getByRole('button', { name: '×' }));
  await expect(citation).toHaveCount(0);
  // a name over 30 characters is cut in its row
  await expect(answer.getByText('能源管理制度与吨纸电耗考核办法及各产线能耗指标（2026年修...')).toHaveCount(
    1,
  );

  await expect(answer.getByText('数据来源 · 2 项')).toBeVisible();
  await tap(answer.getByRole('button', { name: '查看数据来源' }));
  await expect(answer.getByTestId('ai-data-sources').getByText('各产线本月产量')).toBeVisible();
  await expect(answer.getByText('实时查询')).toBeVisible();
  await expect(answer.getByText('缓存数据')).toBeVisible();
  await tap(answer.getByText('查看详情').first());
  const detail = page.getByTestId('ai-tool-detail');
  await expect(detail.getByText('工具调用详情')).toBeVisible();
  await expect(detail.getByText('综合指标查询')).toBeVisible();
  await expect(detail.getByText('记录数: 12,345 条')).toBeVisible();
  await expect(detail.getByText('lines:1号产线, 2号产线')).toBeVisible();
  await expect(detail.getByText('查询成功')).toBeVisible();
  await tap(detail.getByText('查看原始数据'));
  // the stream drops the bulky rows, so the raw block shows the rest of the result
  await expect(detail.getByText(/"avg_power": 405.5/)).toBeVisible();
  // the list under the panel rests at its end, where the chart card is out of sight and spins its cover
  await settled(detail);
  await page.screenshot({ path: `${shots}/ai-tool-detail.png` });
  await tap(detail.getByRole('button', { name: '×' }));
  await expect(detail).toHaveCount(0);

  // a follow-up chip puts its question in the input, nothing is sent
  await tap(answer.getByText('本周产量趋势'));
  await expect(screen.getByTestId('ai-input')).toHaveValue('本周产量趋势');

  await tap(screen.getByRole('button', { name: '回到消息顶部' }));
  await expect(screen.getByText(ENERGY_QUESTION, { exact: true })).toBeInViewport();
  await expect(screen.getByRole('button', { name: '回到消息顶部' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/ai-answer-top.png` });
  await tap(screen.getByRole('button', { name: '查看最新消息' }));
  await expect(answer.getByRole('button', { name: '复制回答' })).toBeInViewport();

  await ask(screen, '有哪些看板');
  await expect(screen.getByText('以下是为你找到的2个看板：')).toBeVisible();
  await expect(screen.getByText('能耗看板')).toBeVisible();
  // the chart card scrolled out of sight spins under "图形预览": the page never rests
  await page.screenshot({ path: `${shots}/ai-boards.png` });
  await tap(screen.getByText('全厂综合看板'));
  await expect(page.getByTestId('board-page').getByTestId('board-title')).toHaveText('全厂综合看板');
});

test('an answer cut inside every block tag, among malformed, repeated and stale frames, reads as the uncut one', async ({
  page,
  openApp,
  double,
}) => {
  Object.assign(aiState(double), { cutInTags: true, noisyFrames: true, frameGapMs: 20 });
  const { screen, answer } = await energyAnswer(page, openApp, 15_000);
  await expect(answer.getByText('技能 · 生产分析')).toBeVisible();
  await expect(answer.getByText('已深度思考')).toBeVisible();
  await expect(answer.getByText('调度产量智能体')).toBeVisible();
  await expect(answer.getByText('1号产线', { exact: true })).toBeVisible();
  await expect(answer.getByText(/各产线运行平稳/)).toBeVisible();
  await expect(answer.getByText('数据来源 · 2 项')).toBeVisible();
  for (const stray of ['<', 'agent_', 'CONTENT_REFINED', '迟到的内容', 'not json'])
    await expect(screen).not.toContainText(stray);
  // one reply for one question, whatever was repeated
  await expect(screen.getByTestId('ai-answer-42')).toHaveCount(1);
  await expect(screen.getByText('生成已结束')).toHaveCount(1);
});

test('a connection dropped mid-answer fails that answer; the next question goes out once on the new connection', async ({
  page,
  openApp,
  double,
}) => {
  aiState(double).dropAfterFrames = 3;
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  await ask(screen, '请给出长回答');
  await expect(screen.getByText(/第2段/)).toBeVisible();
  // the answer the dropped connection carried ends as failed, its partial text kept
  const failed = screen.locator('[data-testid^="ai-answer-"]').filter({ hasText: '第2段' });
  await expect(failed.getByText('请求失败，请稍后重试')).toBeVisible();
  await expect(failed.getByText('本次执行遇到问题')).toBeVisible();
  await expect(screen.getByRole('button', { name: '停止生成', exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/ai-dropped-answer.png` });
  expect(sends(double)).toHaveLength(1);
  await ask(screen, '第二个问题');
  await expect(screen.getByText('已收到：第二个问题')).toBeVisible({ timeout: 10_000 });
  expect(sends(double).filter((record) => record.frame.query === '第二个问题')).toHaveLength(1);
});

test("a stop before the first frame keeps that answer out of the next question's", async ({
  page,
  openApp,
  double,
}) => {
  // the model thinks a while before it answers: the stop goes out before the answer has a name
  Object.assign(aiState(double), { frameGapMs: 100, firstFrameDelayMs: 1500 });
  const interrupts = () => aiState(double).frames.filter((r) => r.frame.type === 'INTERRUPT');
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  await ask(screen, '请给出长回答');
  await expect.poll(() => sends(double).length).toBe(1);
  await tap(screen.getByRole('button', { name: '停止生成' }));
  await expect(screen.getByText('已停止生成')).toBeVisible();
  await expect.poll(() => interrupts().length).toBe(1);
  expect(interrupts()[0]!.frame.requestId).toBeNull();

  await ask(screen, '第二个问题');
  const second = screen.locator('[data-testid^="ai-answer-"]').filter({ hasText: '已收到：第二个问题' });
  await expect(second.getByRole('button', { name: '复制回答' })).toBeVisible({ timeout: 10_000 });
  await expect(second).not.toContainText('段');
  await expect(screen.getByText(/第\d+段/)).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '停止生成', exact: true })).toHaveCount(0);
  // the second question went out on a fresh connection, whose closing ended the stopped answer; had
  // that answer named itself first, it was stopped by its name: no other interrupt went out
  expect(interrupts()[0]!.frame.requestId).toBeNull();
  expect(
    interrupts()
      .slice(1)
      .every((r) => typeof r.frame.requestId === 'string'),
  ).toBe(true);
  expect(interrupts().length).toBeLessThanOrEqual(2);
});

test('after an answer failed without naming its request, the next question shows its answer', async ({
  page,
  openApp,
  double,
}) => {
  aiState(double).unnamedErrorOnce = true;
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  await ask(screen, '第一个问题');
  await expect(screen.getByText('请求失败，请稍后重试')).toBeVisible();
  await expect(screen.getByRole('button', { name: '停止生成', exact: true })).toHaveCount(0);

  await ask(screen, '第二个问题');
  const second = screen.locator('[data-testid^="ai-answer-"]').filter({ hasText: '已收到：第二个问题' });
  await expect(second.getByRole('button', { name: '复制回答' })).toBeVisible({ timeout: 10_000 });
  await expect(screen.getByRole('button', { name: '停止生成', exact: true })).toHaveCount(0);
  await expect(screen.getByTestId('ai-input')).toBeEditable();
});

test('a stop the gateway confirms before the first frame leaves the next question its own answer', async ({
  page,
  openApp,
  double,
}) => {
  // the gateway stops a question it has not begun to answer on an interrupt that names none
  Object.assign(aiState(double), { firstFrameDelayMs: 1500, unnamedInterrupt: 'stopsUnbegun' });
  const interrupts = () => aiState(double).frames.filter((r) => r.frame.type === 'INTERRUPT');
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  await ask(screen, '请给出长回答');
  await expect.poll(() => sends(double).length).toBe(1);
  await tap(screen.getByRole('button', { name: '停止生成' }));
  await expect(screen.getByText('已停止生成')).toBeVisible();
  await expect.poll(() => interrupts().map((r) => r.frame.requestId)).toEqual([null]);

  await ask(screen, '第二个问题');
  const second = screen.locator('[data-testid^="ai-answer-"]').filter({ hasText: '已收到：第二个问题' });
  await expect(second.getByRole('button', { name: '复制回答' })).toBeVisible({ timeout: 10_000 });
  await expect(screen.getByRole('button', { name: '停止生成', exact: true })).toHaveCount(0);
  // the second question is never taken for the stopped one
  expect(interrupts().map((r) => r.frame.requestId)).toEqual([null]);
  await expect(screen.getByText(/第\d+段/)).toHaveCount(0);
});

test('a stop the gateway takes without a word, before the first frame: once the wait is over the next question shows its whole answer', async ({
  page,
  openApp,
  double,
}) => {
  // the gateway stops the unbegun question on an interrupt that names none, and never answers it
  Object.assign(aiState(double), {
    firstFrameDelayMs: 1500,
    unnamedInterrupt: 'stopsUnbegun',
    silentInterrupt: true,
  });
  const interrupts = () => aiState(double).frames.filter((r) => r.frame.type === 'INTERRUPT');
  await page.clock.install();
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  const stopButton = screen.getByRole('button', { name: '停止生成', exact: true });
  await ask(screen, '请给出长回答');
  await expect.poll(() => sends(double).length).toBe(1);
  await tap(stopButton);
  await expect(screen.getByText('已停止生成')).toBeVisible();
  await expect(stopButton).toHaveCount(0);
  await expect.poll(() => interrupts().map((r) => r.frame.requestId)).toEqual([null]);
  // nothing confirms the stop: the app says so once its wait is over
  await page.clock.runFor(3_500);
  await expect(page.getByTestId('toast')).toHaveText('已停止生成');

  await ask(screen, '第二个问题');
  const second = screen.locator('[data-testid^="ai-answer-"]').filter({ hasText: '已收到：第二个问题' });
  await expect(second.getByRole('button', { name: '复制回答' })).toBeVisible({ timeout: 10_000 });
  await expect(stopButton).toHaveCount(0);
  await expect(screen.getByTestId('ai-input')).toBeEditable();
  // the app never interrupted the second answer, and nothing comes back for it later
  expect(interrupts().map((r) => r.frame.requestId)).toEqual([null]);
  await page.clock.runFor(15_000);
  await expect(stopButton).toHaveCount(0);
  await expect(screen.getByText(/第\d+段/)).toHaveCount(0);
  expect(interrupts().map((r) => r.frame.requestId)).toEqual([null]);
  await settled(page);
  await page.screenshot({ path: `${shots}/ai-silent-stop-next-answer.png` });
});

test("a stop before the first frame on a gateway that ignores it: past the wait, the next question shows its own answer, never the stopped one's", async ({
  page,
  openApp,
  double,
}) => {
  // the gateway ignores an interrupt that names no answer, says nothing, and thinks 4 s before it
  // answers: the stopped question's answer would come after the next question was asked
  Object.assign(aiState(double), { firstFrameDelayMs: 4000, unnamedInterrupt: 'ignored' });
  const interrupts = () => aiState(double).frames.filter((r) => r.frame.type === 'INTERRUPT');
  await page.clock.install();
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  const stopButton = screen.getByRole('button', { name: '停止生成', exact: true });
  await ask(screen, '第一问');
  await expect.poll(() => sends(double).length).toBe(1);
  await tap(stopButton);
  await expect(screen.getByText('已停止生成')).toBeVisible();
  await expect.poll(() => interrupts().map((r) => r.frame.requestId)).toEqual([null]);
  await page.clock.runFor(3_500);
  await expect(page.getByTestId('toast')).toHaveText('已停止生成');

  await ask(screen, '第二问');
  const answers = screen.locator('[data-testid^="ai-answer-"]');
  const second = answers.filter({ hasText: '已收到：第二问' });
  await expect(second.getByRole('button', { name: '复制回答' })).toBeVisible({ timeout: 15_000 });
  await expect(stopButton).toHaveCount(0);
  await expect(screen.getByText('正在准备回答…')).toHaveCount(0);
  await expect(screen.getByText('已收到：第一问')).toHaveCount(0);
  // one stopped answer and the second question's own, in the order asked
  await expect(answers).toHaveCount(2);
  await expect(answers.first()).toContainText('已停止生成');
  await expect(screen.getByTestId('ai-input')).toBeEditable();
  expect(sends(double).map((r) => r.frame.query)).toEqual(['第一问', '第二问']);
  await settled(page);
  await page.screenshot({ path: `${shots}/ai-ignored-stop-next-answer.png` });
});

test("an answered question's late frames, coming after the next question went out and before its answer, leave it its own answer", async ({
  page,
  openApp,
  double,
}) => {
  // after each END the gateway sends a second END and content naming the answered question, held
  // until the next question comes on the same connection
  Object.assign(aiState(double), { noisyFrames: true, lateFramesOnNextQuestion: true });
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  const answers = screen.locator('[data-testid^="ai-answer-"]');
  const stopButton = screen.getByRole('button', { name: '停止生成', exact: true });
  await ask(screen, '第一问');
  await expect(
    answers.filter({ hasText: '已收到：第一问' }).getByRole('button', { name: '赞' }),
  ).toBeVisible();
  await expect(stopButton).toHaveCount(0);

  await ask(screen, '第二问');
  const second = answers.filter({ hasText: '已收到：第二问' });
  await expect(second.getByRole('button', { name: '赞' })).toBeVisible({ timeout: 10_000 });
  await expect(stopButton).toHaveCount(0);
  await expect(screen.getByText('正在准备回答…')).toHaveCount(0);
  await expect(screen).not.toContainText('迟到的内容');
  await expect(answers).toHaveCount(2);
  await expect(screen.getByTestId('ai-input')).toBeEditable();
  expect(sends(double).map((r) => r.frame.query)).toEqual(['第一问', '第二问']);
  await settled(page);
  await page.screenshot({ path: `${shots}/ai-late-frames-next-answer.png` });
});

/**
 * Pauses the page's clock a moment from now. The moment is read from the page, and on a busy
 * machine it can be past before the pause reaches the page: then it is read again.
 */
async function pauseSoon(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    const at = await page.evaluate(() => Date.now() + 10);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (attempt >= 20 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** The page hidden, as when the user turns to another app, and shown again. */
async function hideAndShow(page: Page): Promise<void> {
  for (const visibility of ['hidden', 'visible'])
    await page.evaluate((state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visibility);
}

for (const [when, firstFrameDelayMs] of [
  ['mid-answer', 0],
  ['before its first frame', 2500],
] as const)
  test(`a question asked while a dropped connection reopens, then the app hidden and shown ${when}: no cut answer shows as finished, both come back whole, the next question is answered`, async ({
    page,
    openApp,
    double,
  }) => {
    Object.assign(aiState(double), { dropAfterFrames: 3, frameGapMs: 100, firstFrameDelayMs });
    await page.clock.install();
    await signIn(page, openApp);
    const screen = await openAssistant(page);
    const answers = screen.locator('[data-testid^="ai-answer-"]');
    const stopButton = screen.getByRole('button', { name: '停止生成', exact: true });
    await ask(screen, '请给出长回答');
    await expect(answers.filter({ hasText: '第3段' }).getByText('请求失败，请稍后重试')).toBeVisible({
      timeout: 10_000,
    });
    // the dropped connection reopens by itself a second later: held there, the next question
    // replaces it by a connection of its own
    await pauseSoon(page);
    await ask(screen, '第二个长回答');
    await expect.poll(() => sends(double).length).toBe(2);
    await page.clock.resume();
    const live = screen.getByTestId('ai-live-answer');
    if (firstFrameDelayMs) await expect(live.getByText('正在准备回答…')).toBeVisible();
    else await expect(live.getByText(/第5段/)).toBeVisible();

    await hideAndShow(page);
    // the platform went on with both answers whose connections closed: they come back whole, and
    // no part of one ever ends as a finished reply. A history read on a busy machine may come while
    // the platform still produces them: those are its pending replies, rated like any reply.
    const rated = answers.filter({ has: page.getByRole('button', { name: '赞' }) });
    const cutAsFinished = rated.filter({ hasNotText: '第60段' }).filter({ hasNotText: '模型仍在处理中' });
    await expect(cutAsFinished).toHaveCount(0);
    await expect(rated.filter({ hasText: '第60段' })).toHaveCount(2, { timeout: 25_000 });
    await expect(rated.filter({ hasNotText: '第60段' })).toHaveCount(0);
    await expect(stopButton).toHaveCount(0);

    await ask(screen, '第三问');
    const third = answers.filter({ hasText: '已收到：第三问' });
    await expect(third.getByRole('button', { name: '赞' })).toBeVisible({ timeout: 10_000 });
    await expect(stopButton).toHaveCount(0);
    await expect(screen.getByTestId('ai-input')).toBeEditable();
    expect(sends(double).map((r) => r.frame.query)).toEqual(['请给出长回答', '第二个长回答', '第三问']);
    await settled(page);
    await page.screenshot({ path: `${shots}/ai-reopen-hidden-shown-${firstFrameDelayMs}.png` });
  });

/** The requests the page makes to the foreign picture host, by any scheme, which answers none of them. */
async function foreignPictureRequests(page: Page): Promise<string[]> {
  const foreign: string[] = [];
  const host = new URL(FOREIGN_IMAGE_URL).hostname;
  await page.route(
    (url) => url.hostname === host,
    (route) => {
      foreign.push(route.request().url());
      return route.fulfill({ status: 404 });
    },
  );
  return foreign;
}

test("an answer loads only the platform's pictures; one on another host stays a link", async ({
  page,
  openApp,
  double,
}) => {
  const foreign = await foreignPictureRequests(page);
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  await ask(screen, PICTURE_QUESTION);
  const answer = screen.locator('[data-testid^="ai-answer-"]').filter({ hasText: '图片如下' });
  await expect(answer.getByRole('button', { name: '趋势图' })).toBeVisible();
  await expect(answer.getByRole('link', { name: '外部图片' })).toBeVisible();
  // the platform's picture has been fetched: the other one, before it in the text, would have been too
  await expect.poll(() => double.requestsTo(TREND_IMAGE_PATH).length).toBeGreaterThan(0);
  expect(foreign).toEqual([]);
  await settled(page);
  await page.screenshot({ path: `${shots}/ai-foreign-picture.png` });
});

test("boards found show only the platform's pictures; one on another host, by any way of writing its address, shows the app's preview", async ({
  page,
  openApp,
  double,
}) => {
  const foreign = await foreignPictureRequests(page);
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  await ask(screen, BOARD_PICTURE_QUESTION);
  const boards = screen.getByTestId('ai-dashboards');
  await expect(boards.getByText(`以下是为你找到的${FOREIGN_IMAGE_TRICKS.length + 2}个看板：`)).toBeVisible();
  await expect(boards.getByRole('button', { name: '全厂综合看板' })).toBeVisible();
  for (let index = 1; index <= FOREIGN_IMAGE_TRICKS.length; index += 1)
    await expect(boards.getByRole('button', { name: `外部看板${index}` })).toBeVisible();
  // the platform's picture has been fetched: the other one, drawn before it, would have been too
  await expect.poll(() => double.requestsTo(TREND_IMAGE_PATH).length).toBeGreaterThan(0);
  expect(foreign).toEqual([]);
  await settled(page);
  await page.screenshot({ path: `${shots}/ai-board-pictures.png` });
  await tap(boards.getByRole('button', { name: '全厂综合看板' }));
  await expect(page.getByTestId('board-page').getByTestId('board-title')).toHaveText('全厂综合看板');
  expect(foreign).toEqual([]);
});

test("at the end of the conversation the pill lies over none of the last answer's controls", async ({
  page,
  openApp,
}) => {
  const { screen, answer } = await energyAnswer(page, openApp);
  await expect(answer.getByRole('button', { name: '复制回答' })).toBeInViewport();
  // followed to its very end, the list offers only the way back up
  await expect(screen.getByRole('button', { name: '查看最新消息' })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '回到消息顶部' })).toBeVisible();
  expect(await coveredByPill(screen, answer)).toEqual([]);

  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -600);
  await tap(screen.getByRole('button', { name: '查看最新消息' }));
  await expect(screen.getByRole('button', { name: '查看最新消息' })).toHaveCount(0);
  expect(await coveredByPill(screen, answer)).toEqual([]);
});

test('after a stop the view stays at the end of the stopped answer', async ({ page, openApp, double }) => {
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  await ask(screen, '你好');
  await expect(screen.getByText('已收到：你好')).toBeVisible();
  // the answer waits after its chart's words until the stop: the press surely cuts it short
  aiState(double).holdAfterText = '各产线运行平稳';
  await ask(screen, ENERGY_QUESTION);
  // the boxes above close as the answer is cut short: the reader who followed it stays at its end
  await expect(screen.getByTestId('ai-live-answer').getByText(/各产线运行平稳/)).toBeVisible({
    timeout: 10_000,
  });
  await tap(screen.getByRole('button', { name: '停止生成' }));
  const stopped = screen.locator('[data-testid^="ai-answer-"]').filter({ hasText: '已停止生成' });
  await expect(stopped.getByRole('button', { name: '复制回答' })).toBeInViewport();
  await expect(screen.getByRole('button', { name: '查看最新消息' })).toHaveCount(0);
  expect(await coveredByPill(screen, stopped)).toEqual([]);
  await page.screenshot({ path: `${shots}/ai-stopped-at-end.png` });
});

test('a copy the clipboard never answers says it failed', async ({ page, openApp }) => {
  // a browser holding the clipboard back for a permission nobody grants leaves the write unanswered
  await page.addInitScript(() => {
    navigator.clipboard.writeText = () => new Promise<void>(() => undefined);
  });
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  await ask(screen, '你好');
  await expect(screen.getByText('已收到：你好')).toBeVisible();
  await tap(screen.getByRole('button', { name: '复制回答' }));
  await expect(page.getByText('复制失败')).toBeVisible();
  await expect(page.getByText('复制成功')).toHaveCount(0);
});

test('signed out and in as another user, the chat is empty and the socket carries the new token', async ({
  page,
  openApp,
  double,
}) => {
  setAiUser(double, 1002, true);
  const gatewaySockets: WebSocket[] = [];
  page.on('websocket', (socket) => {
    if (socket.url().includes('/ai/assistant')) gatewaySockets.push(socket);
  });
  await signIn(page, openApp);
  let screen = await openAssistant(page);
  await ask(screen, '你好');
  await expect(screen.getByText('已收到：你好')).toBeVisible();
  await page.mouse.click(26, 32);
  await expect(page.getByTestId('home-page')).toBeVisible();

  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByText('帐号安全').click();
  await page.getByText('退出登录').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // the sign-out itself ends the first user's chat, not the next user's opening of it
  await expect.poll(() => gatewaySockets.filter((socket) => !socket.isClosed()).length).toBe(0);
  await page.getByTestId('login-account').fill('operator');
  await page.getByTestId('login-password').fill('oper1234');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab').first().click();

  screen = await openAssistant(page);
  await expect(screen.getByTestId('ai-greeting')).toBeVisible();
  await expect(screen.getByText('已收到：你好')).toHaveCount(0);
  // the round the first user left is remembered for that user alone
  const [left] = double.requestsTo(ROUND_CREATE_PATH);
  const leftRound = (left!.body as { roundId: string }).roundId;
  expect(
    double
      .requestsTo(ROUND_HISTORY_PATH)
      .filter((r) => (r.body as { roundId?: string }).roundId === leftRound),
  ).toHaveLength(0);
  await ask(screen, '第二问');
  await expect(screen.getByText('已收到：第二问')).toBeVisible();
  await page.screenshot({ path: `${shots}/ai-next-user.png` });
  const [first, second] = sends(double);
  expect(second!.query.token).not.toBe(first!.query.token);
  expect(accountState(double).sessions[second!.query.token!]).toBe(1002);
  // his question runs in a session of his own, and that is what the chat remembers for him
  const sessionOf = (record: typeof first) =>
    (JSON.parse(String(record!.frame.extractInfo)) as { session_id: string }).session_id;
  expect(sessionOf(second)).not.toBe(sessionOf(first));
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('zenq:AI_ASSISTANT_LAST_SESSION')))
    .toContain('"userId":"1002"');
  const memory = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('zenq:AI_ASSISTANT_LAST_SESSION')))!,
  ) as { sessionId: string };
  expect(memory.sessionId).toBe(sessionOf(second));
});
