import { test, expect, settled } from './fixtures';
import { tap } from './tap';
import { signIn } from './signIn';
import { openFromMenu, sends } from './aiSupport';
import { fakeMediaLaunch } from './fakeMedia';
import { speechState } from '../fake-platform/routes/aiSpeech';
import { aiState } from '../fake-platform/routes/ai';

// The experimental assistant from its menu entry: Chromium's fake microphone streams real PCM frames
// to the gateway's speech socket, whose sentences fill the confirm sheet; the question then goes out
// as {query} alone.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  launchOptions: fakeMediaLaunch(),
});

test('held, the microphone streams to the speech socket; released, the heard text is confirmed and sent', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const screen = await openFromMenu(page, 'AI运营智能体', 'ai-assistant-v2');
  await tap(screen.getByRole('button', { name: '语音输入' }));
  const hold = screen.getByTestId('ai-v2-hold');
  await expect(screen.getByText('按住说话')).toBeVisible();

  const box = (await hold.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(screen.getByText('松开发送')).toBeVisible();
  // the fake microphone's buffers reach the socket, 4096 samples of 16-bit PCM each
  await expect
    .poll(() => speechState(double).frames.filter((f) => f.bytes === 8192).length, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(4);
  await page.mouse.up();
  const popup = page.getByTestId('ai-voice-confirm');
  await expect(popup.getByRole('textbox')).toHaveValue('本月各产线 产量是多少');
  expect(speechState(double).frames.filter((f) => f.frame === 'finish-task')).toHaveLength(1);
  await settled(popup);
  await page.screenshot({ path: `${shots}/ai-v2-confirm.png` });
  await tap(popup.getByText('确认发送'));
  await expect(screen.getByText('本月各产线 产量是多少', { exact: true })).toBeVisible();
  await expect.poll(() => sends(double).length).toBe(0);
  const asked = aiState(double).frames.filter((r) => r.frame.query === '本月各产线 产量是多少');
  expect(asked).toHaveLength(1);
  expect(Object.keys(asked[0]!.frame)).toEqual(['query']);
  expect(asked[0]!.query.roundId).toMatch(/^\d{19}$/);
  await expect(screen.getByText(/已收到：本月各产线 产量是多少/)).toBeVisible();
  await page.screenshot({ path: `${shots}/ai-v2-answer.png` });
});
