/*
 * Each test seeds the fake platform, signs in, opens the assistant and compares the conversation
 * drawn with the rounds and requests the double holds. Seeding comes before sign-in, because
 * opening the assistant already loads the newest or remembered round. The double keeps its state
 * when the page reloads, which is what lets a test tell stored data from data held only in the
 * page. Seeded answers and plain live ones share the prefix "已收到：", so the same kind of text
 * lookup finds both.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { tap } from './tap';
import { signIn } from './signIn';
import { openAssistant, sends } from './aiSupport';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import {
  aiState,
  ENERGY_QUESTION,
  ROUND_CREATE_PATH,
  ROUND_HISTORY_PATH,
  roundsOf,
  seedRounds,
} from '../fake-platform/routes/ai';
import { askingState, phrasesOf } from '../fake-platform/routes/aiAsking';

// Rounds kept on the platform, walked from the home's AI entry: the first question creates its
// round, the history sheet renames, deletes and switches rounds, a new visit reopens the round left.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
const DEMO_USER = 1001;
const DEMO_EID = 'eid-101';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * Opens the sheet and hands it back visible and settled, so callers can look for buttons inside it
 * and not in the conversation behind. It takes the last matching history button in the document,
 * as there may be more than one.
 */
async function openHistory(page: Page) {
  await tap(page.getByRole('button', { name: '会话历史' }).last());
  const sheet = page.getByTestId('ai-session-history');
  await expect(sheet).toBeVisible();
  await settled(sheet);
  return sheet;
}

/** Stored exchanges of a seeded round, oldest first. */
function storeExchanges(double: FakePlatform, roundId: string, questions: string[]) {
  // The key joins user, enterprise and round id, as in "1001/eid-101/<roundId>"; the assignment
  // replaces whatever the round held before.
  aiState(double).rounds[`${DEMO_USER}/${DEMO_EID}/${roundId}`] = questions.map((question) => ({
    question,
    answer: `已收到：${question}`,
  }));
}

/** One round on the platform, the newest, holding these exchanges. */
function oneStoredRound(double: FakePlatform, questions: string[]) {
  seedRounds(double, DEMO_USER, DEMO_EID, 1);
  // The round id is made by the seeding, so it has to be read back before exchanges can be stored
  // under it.
  storeExchanges(double, roundsOf(double, DEMO_USER, DEMO_EID)[0]!.roundId, questions);
}

test('the first question creates its round; the sheet renames it and deletes it into a new draft', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  await expect(screen.getByTestId('ai-greeting')).toBeVisible();
  // no round to open: a draft, whose history is not asked for
  expect(double.requestsTo(ROUND_HISTORY_PATH)).toHaveLength(0);

  // The tags and the line break are there for the round's name: "<b>本月</b>产量\n如何" has to become
  // "本月产量 如何", the tags dropped and the break turned into a space.
  await screen.getByTestId('ai-input').fill('<b>本月</b>产量\n如何');
  await tap(screen.getByRole('button', { name: '发送消息' }));
  await expect(screen.getByText(/已收到：/)).toBeVisible();
  // Both logs are read once without retry, which holds because the answer is already on the page,
  // so the round was created and the question sent.
  const [created] = double.requestsTo(ROUND_CREATE_PATH);
  const [send] = sends(double);
  expect(created!.body).toMatchObject({ source: 'app', roundName: '本月产量 如何' });
  // The app picks the round id itself and puts it in the create request; the question must then
  // travel under that same id.
  expect(send!.frame.roundId).toBe((created!.body as { roundId: string }).roundId);
  expect(roundsOf(double, DEMO_USER, DEMO_EID).map((round) => round.roundName)).toEqual(['本月产量 如何']);

  const sheet = await openHistory(page);
  await expect(sheet.getByText('本月产量 如何')).toBeVisible();
  await page.screenshot({ path: `${shots}/ai-sessions-sheet.png` });
  // The button is looked up across the whole sheet, which works only while a single round is
  // listed; a second one would make the locator ambiguous.
  await tap(sheet.getByRole('button', { name: '重命名' }));
  const name = sheet.getByTestId('ai-round-name-input');
  // An empty name is refused with a message and the editor stays open, since the same input is
  // filled again right after.
  await name.fill('');
  await tap(sheet.getByRole('button', { name: '保存' }));
  await expect(page.getByText('请输入会话名称')).toBeVisible();
  await name.fill('产量分析');
  await tap(sheet.getByRole('button', { name: '保存' }));
  await expect(page.getByText('重命名成功')).toBeVisible();
  expect(roundsOf(double, DEMO_USER, DEMO_EID)[0]!.roundName).toBe('产量分析');

  await tap(sheet.getByRole('button', { name: '删除' }));
  const alert = page.getByTestId('system-alert');
  await expect(alert.getByText('确定删除「产量分析」吗？')).toBeVisible();
  // Limited to the alert and matched exactly, because the alert's own question also contains "删除",
  // and so does the button in the sheet.
  await tap(alert.getByText('删除', { exact: true }));
  await expect(page.getByText('删除成功')).toBeVisible();
  // The platform's copy is checked apart from the page, so a round removed only from the sheet
  // would fail here.
  expect(roundsOf(double, DEMO_USER, DEMO_EID)).toHaveLength(0);
  await tap(sheet.getByRole('button', { name: '关闭会话历史' }));
  await expect(screen.getByTestId('ai-greeting')).toBeVisible();
  await expect(screen.getByText(/已收到：/)).toHaveCount(0);

  // the next question makes a new round rather than reusing the deleted one
  await screen.getByTestId('ai-input').fill('第二问');
  await tap(screen.getByRole('button', { name: '发送消息' }));
  await expect(screen.getByText('已收到：第二问')).toBeVisible();
  // Takes the second create request. Had the app sent the question into the deleted round, there
  // would be none and the next check would fail.
  const [, again] = double.requestsTo(ROUND_CREATE_PATH);
  expect((again!.body as { roundId: string }).roundId).not.toBe(
    (created!.body as { roundId: string }).roundId,
  );
});

test('the newest round opens with its older pages on demand; a switched round is reopened next visit', async ({
  page,
  openApp,
  double,
}) => {
  seedRounds(double, DEMO_USER, DEMO_EID, 3);
  // Rounds come newest first, so with three seeded the last is the oldest, listed in the sheet as
  // "历史会话 1".
  const [newest, , oldest] = roundsOf(double, DEMO_USER, DEMO_EID);
  storeExchanges(
    double,
    newest!.roundId,
    Array.from({ length: 12 }, (_, n) => `问题${n + 1}`),
  );
  storeExchanges(double, oldest!.roundId, ['旧会话的问题']);
  await signIn(page, openApp);
  let screen = await openAssistant(page);
  await expect(screen.getByText('已收到：问题12')).toBeVisible();
  // Exact matching is needed because the answer "已收到：问题3" contains the question's text. After
  // loading more, a loose match would count two elements where one is expected.
  await expect(screen.getByText('问题3', { exact: true })).toHaveCount(0);
  const tip = screen.getByText('点击或上滑加载更多历史消息');
  await expect(tip).toBeVisible();
  await tap(tip);
  await expect(screen.getByText('问题3', { exact: true })).toHaveCount(1);
  // pages go back from the newest by the platform's cursor
  const cursors = double.requestsTo(ROUND_HISTORY_PATH).map((r) => (r.body as { cursor: string }).cursor);
  // Only the first two history requests are compared: the opening load and the one caused by the
  // tap on the tip.
  expect(cursors.slice(0, 2)).toEqual(['', '14']);

  const sheet = await openHistory(page);
  await tap(sheet.getByText('历史会话 1', { exact: true }));
  await expect(screen.getByText('已收到：旧会话的问题')).toBeVisible();
  await expect(screen.getByText('已收到：问题12')).toHaveCount(0);

  // Clicks a raw point near the top left corner to go back home, so it depends on the fixed
  // viewport set above and on the header's layout.
  await page.mouse.click(26, 32);
  await expect(page.getByTestId('home-page')).toBeVisible();
  screen = await openAssistant(page);
  await expect(screen.getByText('已收到：旧会话的问题')).toBeVisible();
  // The newest history request must name the switched round, which ties the text on the page to a
  // fresh load for that round.
  const asked = double.requestsTo(ROUND_HISTORY_PATH).at(-1)!.body as { roundId: string };
  expect(asked.roundId).toBe(oldest!.roundId);

  // a restarted app reopens the remembered round, not the newest one
  await page.reload();
  // The reload starts the app from nothing, hence the longer wait for the home page.
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
  screen = await openAssistant(page);
  await expect(screen.getByText('已收到：旧会话的问题')).toBeVisible();
  // Checked after the old round's text is visible; earlier, the absence could merely mean that
  // nothing had loaded yet.
  await expect(screen.getByText('已收到：问题12')).toHaveCount(0);
});

test('a like on an answer loaded from the round and on one just streamed reads back after leaving and after a restart', async ({
  page,
  openApp,
  double,
}) => {
  oneStoredRound(double, ['昨日停机原因']);
  await signIn(page, openApp);
  let screen = await openAssistant(page);
  // A function and not a fixed locator: screen is reassigned on each new visit, and every call has
  // to search the current one.
  const stored = () =>
    screen.locator('[data-testid^="ai-answer-"]').filter({ hasText: '已收到：昨日停机原因' });
  // Found by its id, which must be the same when the answer streams in and when it comes back from
  // the history; otherwise the checks after leaving would find nothing.
  const streamed = () => screen.getByTestId('ai-answer-42');
  const liked = (answer: ReturnType<typeof stored>) =>
    expect(answer.getByRole('button', { name: '赞' })).toHaveAttribute('aria-selected', 'true');
  await expect(stored()).toBeVisible();
  await tap(stored().getByRole('button', { name: '赞' }));
  await liked(stored());

  await screen.getByTestId('ai-input').fill(ENERGY_QUESTION);
  await tap(screen.getByRole('button', { name: '发送消息' }));
  // The like waits for the end marker, so it is given to a finished answer.
  await expect(streamed().getByText('生成已结束')).toBeVisible({ timeout: 10_000 });
  await tap(streamed().getByRole('button', { name: '赞' }));
  await liked(streamed());
  // Both ratings must have reached the platform before the assistant is left, or reading them back
  // would race with the requests. One like per answer makes two.
  await expect.poll(() => double.requestsTo('/op/agentApp/likeOrDislike').length).toBe(2);

  // out to the home by the header's back and in again: both read back from the round's history
  await tap(page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }));
  await expect(page.getByTestId('home-page')).toBeVisible();
  screen = await openAssistant(page);
  await liked(stored());
  await liked(streamed());
  // Like and dislike exclude each other, so the opposite button must read back as not selected.
  await expect(streamed().getByRole('button', { name: '踩' })).toHaveAttribute('aria-selected', 'false');

  // a restarted app has only what the platform stored
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
  screen = await openAssistant(page);
  await liked(stored());
  await liked(streamed());
  await expect(page.getByText('评价失败，请重试')).toHaveCount(0);
});

test('a history page in a shape it cannot read says so, and its retry brings the round back', async ({
  page,
  openApp,
  double,
}) => {
  oneStoredRound(double, ['昨日停机原因']);
  // Spoils one history response only. It is set before sign-in so that the first load uses it up
  // and the retry below gets a readable page.
  aiState(double).malformedHistoryOnce = true;
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  await expect(screen.getByText('历史问答记录加载失败：历史问答记录返回格式异常')).toBeVisible();
  // A failed load must not pass for an empty draft, which would show the greeting.
  await expect(screen.getByTestId('ai-greeting')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/ai-sessions-history-error.png` });
  await tap(screen.getByRole('button', { name: '重新加载历史问答记录' }));
  await expect(screen.getByText('已收到：昨日停机原因')).toBeVisible();
  await expect(screen.getByText(/历史问答记录加载失败/)).toHaveCount(0);
});

test('"/" offers the skills; the chosen one heads the next question and is dropped after it', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  const input = screen.getByTestId('ai-input');
  // Sends a real key press, where fill would set the value without one.
  await input.pressSequentially('/');
  const picker = page.getByTestId('ai-skill-picker');
  await expect(picker.getByText('SKILL 技能')).toBeVisible();
  // only applied themes are skills
  await expect(picker.getByText('质量追溯')).toHaveCount(0);
  await settled(picker);
  await tap(picker.getByText('能耗分析'));
  await expect(screen.getByTestId('ai-skill-tag').getByText('能耗分析')).toBeVisible();
  // Choosing a skill takes the typed "/" out of the input; the skill lives on only as the tag.
  await expect(input).toHaveValue('');
  await expect(input).toHaveAttribute('placeholder', '继续输入问题...');
  await page.screenshot({ path: `${shots}/ai-sessions-skill-tag.png` });

  await input.fill('本月吨纸电耗');
  await tap(screen.getByRole('button', { name: '发送消息' }));
  // the question as drawn in the conversation, not the input that held it until it went
  await expect(screen.getByText('本月吨纸电耗', { exact: true }).and(page.locator('div'))).toBeVisible();
  await expect.poll(() => sends(double).length).toBe(1);
  // The skill travels inside the query, wrapped in its own tag ahead of the text, while the
  // round's name below is made from the typed question alone.
  expect(sends(double)[0]!.frame.query).toBe('<skill_name>能耗分析</skill_name>本月吨纸电耗');
  await expect(screen.getByTestId('ai-skill-tag')).toHaveCount(0);
  expect(roundsOf(double, DEMO_USER, DEMO_EID)[0]!.roundName).toBe('本月吨纸电耗');
});

test('a phrase added without a keyword gets the model’s; a failed add says so and keeps the text; a pick fills the input', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const screen = await openAssistant(page);
  await tap(screen.getByRole('button', { name: '常用语' }));
  const sheet = page.getByTestId('ai-phrases');
  await expect(sheet.getByText('本月各产线产量是多少')).toBeVisible();
  await settled(sheet);

  await tap(sheet.getByText('＋ 添加'));
  // The keyword field is left blank on purpose: that is what makes the app ask the model for one.
  await sheet.getByPlaceholder('常用语（50字符）').fill('设备点检计划安排');
  await tap(sheet.getByRole('button', { name: '确认添加' }));
  // Exact, because the phrase "设备点检计划安排" begins with the keyword and would match as well.
  await expect(sheet.getByText('设备点检', { exact: true })).toBeVisible();
  expect(phrasesOf(double, DEMO_USER, DEMO_EID).at(-1)).toMatchObject({
    title: '设备点检',
    content: '设备点检计划安排',
  });
  const [asked] = double.requestsTo('/op/agentApp/modelQuery');
  // The phrase must close the prompt, after its "文本：" label; the instructions before it are left
  // unchecked.
  expect((asked!.body as { query: string }).query.endsWith('文本：设备点检计划安排')).toBe(true);

  // Makes the next add fail with this message, which the page shows behind its own prefix as
  // "添加失败：服务繁忙". A keyword is typed this time, so no model query is needed first.
  askingState(double).failOnce.addPhrase = '服务繁忙';
  await tap(sheet.getByText('＋ 添加'));
  await sheet.getByPlaceholder('缩略词').fill('电耗');
  await sheet.getByPlaceholder('常用语（50字符）').fill('本月吨纸电耗');
  await tap(sheet.getByRole('button', { name: '确认添加' }));
  await expect(page.getByText('添加失败：服务繁忙')).toBeVisible();
  await expect(sheet.getByPlaceholder('常用语（50字符）')).toHaveValue('本月吨纸电耗');
  // The text stays in the form but must not be among the platform's phrases, so a failed add
  // leaves nothing half stored.
  expect(phrasesOf(double, DEMO_USER, DEMO_EID).map((phrase) => phrase.content)).not.toContain(
    '本月吨纸电耗',
  );
  await page.screenshot({ path: `${shots}/ai-sessions-phrases.png` });

  // Gives the input some text first, to show that a pick is added and does not overwrite: "请问", a
  // space, then the phrase.
  await screen.getByTestId('ai-input').fill('请问');
  await tap(sheet.getByRole('button', { name: '本月各产线产量是多少' }));
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByTestId('ai-input')).toHaveValue('请问 本月各产线产量是多少');
});
