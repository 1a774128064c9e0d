import { test, expect, settled } from './fixtures';
import { tap } from './tap';
import { signIn } from './signIn';
import { say, SPEECH_STAND_IN, sends } from './aiSupport';
import { fakeMediaLaunch } from './fakeMedia';

// Voice questions on the assistant, from the home's voice entry. The microphone permission is asked
// of Chromium, whose fake capture grants it.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  launchOptions: fakeMediaLaunch(),
});

test('voice from the home bar: held, heard, released and confirmed is sent; slid up and released is not', async ({
  page,
  openApp,
  double,
}) => {
  await page.addInitScript(SPEECH_STAND_IN);
  await signIn(page, openApp);
  await tap(page.getByTestId('home-page').getByTestId('home-ai-voice'));
  const screen = page.getByTestId('ai-assistant').last();
  const hold = screen.getByTestId('ai-hold-to-talk');
  await expect(hold.getByText('按住说话')).toBeVisible();
  await settled(screen);
  const box = (await hold.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(screen.getByText('松手开始识别，上移取消')).toBeVisible();
  await say(page, '本月各产线');
  await say(page, '产量是多少');
  await page.screenshot({ path: `${shots}/ai-voice-held.png` });
  await page.mouse.up();
  const popup = page.getByTestId('ai-voice-confirm');
  await expect(popup.getByRole('textbox')).toHaveValue('本月各产线产量是多少');
  await settled(popup);
  await page.screenshot({ path: `${shots}/ai-voice-confirm.png` });
  await tap(popup.getByText('确认发送'));
  await expect(screen.getByText('已收到：本月各产线产量是多少')).toBeVisible();
  expect(sends(double).map((record) => record.frame.query)).toEqual(['本月各产线产量是多少']);

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await say(page, '不要发送');
  // Ends 120 pixels above the button's top edge, in six moves so that the page sees a slide and
  // not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y - 120, { steps: 6 });
  await expect(screen.getByText('松手取消')).toBeVisible();
  await expect(screen.getByText('滑到按钮处，恢复录音')).toBeVisible();
  await page.mouse.up();
  await expect(hold.getByText('按住说话')).toBeVisible();
  await expect(page.getByTestId('ai-voice-confirm')).toHaveCount(0);
  // Still the one question from the first hold, so the cancelled one sent nothing.
  expect(sends(double)).toHaveLength(1);
});
