import { devices, type Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { tap } from './tap';
import { signIn } from './signIn';
import { openAssistant, sends } from './aiSupport';
import { aiState } from '../fake-platform/routes/ai';

// The question box as a fast typist meets it: every key lands while the box grows a line, whether
// the conversation above it scrolls or not, on a phone-sized page and under phone emulation.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
const LINES = ['1号线断纸两次', '车速1200', '请分析原因'];

/** Types the lines as a person does, Enter between them, `delay` ms a key. */
async function typeLines(page: Page, delay: number): Promise<void> {
  for (const [at, line] of LINES.entries()) {
    if (at > 0) await page.keyboard.press('Enter', { delay });
    await page.keyboard.type(line, { delay });
  }
}

/** The phone's emulation: its screen, user agent, touch and scale (the browser stays the configured one). */
function pixel() {
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = devices['Pixel 7'];
  return { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch };
}

/** A finger drawn down the conversation, as one reading back up. */
async function dragDown(page: Page, x: number, from: number, to: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y, id: 9 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 12; step += 1)
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * step) / 12),
    });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

const PHONES = [
  { name: 'a 390x844 page', use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } },
  { name: 'a Pixel 7', use: pixel() },
];

for (const phone of PHONES)
  test.describe(`on ${phone.name}`, () => {
    test.use(phone.use);

    for (const [conversation, delay] of [
      ['a long answer', 40],
      ['a long answer', 0],
      ['no conversation', 40],
    ] as const)
      test(`every key typed ${delay} ms apart after ${conversation} is in the question the button sends`, async ({
        page,
        openApp,
        double,
      }) => {
        await signIn(page, openApp);
        const screen = await openAssistant(page);
        const input = screen.getByTestId('ai-input');
        if (conversation === 'a long answer') {
          // a long answer's markdown, some screens of it
          aiState(double).longAnswerBytes = 4000;
          await input.fill('长回答：纸机断纸');
          await tap(screen.getByRole('button', { name: '发送消息' }));
          const answer = screen.locator('[data-testid^="ai-answer-"]').filter({ hasText: '产线对比' });
          await expect(answer.getByRole('button', { name: '复制回答' })).toBeVisible({ timeout: 15_000 });
          // the conversation is taller than its view: the box's growth moves what lies above it
          const list = screen.getByTestId('ai-message-list');
          expect(await list.evaluate((node) => node.scrollHeight > node.clientHeight * 2)).toBe(true);
        }
        await tap(input);
        await typeLines(page, delay);
        await expect(input).toHaveValue(LINES.join('\n'));
        await expect(input).toBeFocused();
        await settled(page);
        await page.screenshot({
          path: `${shots}/ai-composer-${`${phone.name} ${conversation} ${delay}`.replaceAll(' ', '-')}.png`,
        });
        if (conversation === 'a long answer') {
          // a finger moving the conversation still puts the keyboard away, the question kept
          await dragDown(page, 195, 250, 550);
          await expect(input).not.toBeFocused();
          await expect(input).toHaveValue(LINES.join('\n'));
        }

        await tap(screen.getByRole('button', { name: '发送消息' }));
        await expect
          .poll(() => sends(double).map((record) => record.frame.query))
          .toContain(LINES.join('\n'));
        await expect(input).toHaveValue('');
      });
  });
