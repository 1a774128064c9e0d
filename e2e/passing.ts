import { expect, type Locator } from '@playwright/test';

/**
 * Starts looking for a passing message (a toast) now, before the step that raises it, and gives
 * what to await once the step is done: a toast stands for 1.5 s, less than a screen takes to slide
 * in and come to rest, so a look begun after that wait can come too late.
 */
export function shownFrom(message: Locator, timeout = 15_000): Promise<void> {
  const shown = expect(message).toBeVisible({ timeout });
  // the flow awaits it after its step; a miss meanwhile must not surface as an unhandled rejection
  shown.catch(() => undefined);
  return shown;
}
