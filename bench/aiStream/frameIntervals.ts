/*
 * Shared steps for measuring the assistant in a phone-sized browser page: sign in, open the chat
 * with its question typed, record frame intervals and sum them up. The question is left unsent, so
 * a caller can start RECORD_FRAMES in the page first and then press send. The recorded intervals
 * are read back from window.__frames by the caller.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { median } from '../benchSupport';

// The page's display-frame intervals, recorded by requestAnimationFrame into window.__frames.
export const RECORD_FRAMES = `(() => {
  const w = window;
  w.__frames = [];
  let last = performance.now();
  const tick = (now) => { w.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})();`;

export function frameSummary(intervals: number[]): string {
  const sorted = [...intervals].sort((a, b) => a - b);
  // With 200 intervals, 0.95 picks index 190, and 1 gives 200, held to 199, the maximum. An empty
  // list gives 0.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const long = intervals.filter((ms) => ms > 50).length;
  return `${intervals.length} frames, median ${median(intervals).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${at(1).toFixed(1)} ms, over 50 ms: ${long}`;
}

/** A phone-sized page of the built app, signed in as the demo user. */
export async function signedInPhonePage(
  browser: Browser,
  url: string,
  initScripts: string[] = [],
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    // Init scripts run in each new document, frames included; the mark seeds the top page once, so
    // a reload keeps what the app has stored since.
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('zenq:appVersion', '5.8.0');
    localStorage.setItem('zenq:readPrivacy', 'read');
  });
  for (const script of initScripts) await page.addInitScript(script);
  await page.goto(url);
  await page.getByTestId('login-switch-mode').click();
  await page.getByTestId('login-account').fill('demo');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-agree').click();
  // Returns without waiting for the home screen; the long click timeout in
  // assistantWithLongQuestion covers the sign-in.
  await page.getByTestId('login-submit').click();
  return page;
}

/** Opens the assistant from the home screen and types the question that asks the double's long answer. */
export async function assistantWithLongQuestion(page: Page): Promise<Locator> {
  await page
    .getByTestId('home-ai-entry')
    .or(page.getByTestId('home-ai-question'))
    .first()
    .click({ timeout: 20_000 });
  const screen = page.getByTestId('ai-assistant').last();
  await screen.getByTestId('ai-input').fill('请给出长回答');
  return screen;
}
