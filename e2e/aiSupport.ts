import type { Page } from '@playwright/test';
import { expect, settled } from './fixtures';
import { tap } from './tap';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { aiState } from '../fake-platform/routes/ai';
import { openCentreEntry } from './centre';

/** The assistant opened from the home's AI entry, once its card has slid in. */
export async function openAssistant(page: Page) {
  const home = page.getByTestId('home-page');
  await tap(home.getByTestId('home-ai-entry').or(home.getByTestId('home-ai-question')).first());
  const screen = page.getByTestId('ai-assistant').last();
  await expect(screen).toBeVisible();
  // the card slides in: a press during the slide would scroll its container to reach the control
  await settled(screen);
  return screen;
}

/** The questions the gateway socket received, in order. */
export const sends = (double: FakePlatform) =>
  aiState(double).frames.filter((record) => record.frame.type === 'SEND');

/** A gateway assistant opened from its entry in the application centre's "AI助手" group. */
export async function openFromMenu(page: Page, entry: string, screenId: string) {
  await openCentreEntry(page, entry);
  const screen = page.getByTestId(screenId);
  await expect(screen).toBeVisible();
  await settled(screen);
  return screen;
}

/** A Web Speech stand-in (the real one sends audio to a remote service): the test says what is heard. */
export const SPEECH_STAND_IN = () => {
  type Listener = ((event: unknown) => void) | null;
  const heard: string[] = [];
  class StandIn {
    lang = '';
    interimResults = false;
    continuous = false;
    onresult: Listener = null;
    onerror: Listener = null;
    onend: (() => void) | null = null;
    start() {
      (window as unknown as { __speech: unknown }).__speech = {
        say: (text: string) => {
          heard.push(text);
          this.onresult?.({ results: heard.map((transcript) => [{ transcript }]) });
        },
      };
      heard.length = 0;
    }
    stop() {
      delete (window as unknown as { __speech?: unknown }).__speech;
      this.onend?.();
    }
    abort() {
      delete (window as unknown as { __speech?: unknown }).__speech;
      this.onend?.();
    }
  }
  const host = window as unknown as { SpeechRecognition: unknown; webkitSpeechRecognition: unknown };
  host.SpeechRecognition = StandIn;
  host.webkitSpeechRecognition = StandIn;
};

/** Says a text to the stand-in recogniser once it listens. */
export async function say(page: Page, text: string) {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __speech?: unknown }).__speech !== undefined))
    .toBe(true);
  await page.evaluate(
    (t) => (window as unknown as { __speech: { say: (t: string) => void } }).__speech.say(t),
    text,
  );
}
