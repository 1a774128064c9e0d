import type { Page } from '@playwright/test';
import { expect, settled } from './fixtures';
import { tap } from './tap';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { aiState } from '../fake-platform/routes/ai';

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
  await page.getByRole('tab', { name: /应用/ }).click();
  await tap(page.getByRole('button', { name: entry, exact: true }).last());
  const screen = page.getByTestId(screenId);
  await expect(screen).toBeVisible();
  await settled(screen);
  return screen;
}
