import type { Locator, Page } from '@playwright/test';
import { tap } from './tap';

// Presses that wait as a user does, for a row to stop moving or a toast to go, watched frame by
// frame in the page. Playwright's own waits try again after growing pauses (half a second from the
// sixth try), so a half-second slide or a toast's 1.5 s cost up to half a second more each, and a
// long walk pays that at every step.

/** How long a target's box stays the same before it counts as come to rest. */
const REST_MS = 60;
/** A target that never rests (a ticker) is left after this to the click's own checks. */
const GIVE_UP_MS = 3000;

/**
 * Waits until the target's box has stood still for a moment, nothing lies over it and, with
 * `guard`, no press guard holds it (aria-disabled on it or around it). Never fails: the click or
 * tap after it checks.
 */
async function atRest(target: Locator, guard: boolean): Promise<void> {
  await target.evaluate(
    async (element, { restMs, giveUpMs, guarded }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // held: a guard holds it, or something over it (a toast's mask) takes the touch at its centre
      const stateOf = () => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        const covered = hit !== null && hit !== element && !element.contains(hit);
        const held = covered || (guarded && !!element.closest('[aria-disabled="true"]'));
        return `${box.x},${box.y},${box.width},${box.height},${held}`;
      };
      const start = performance.now();
      let last = stateOf();
      let since = start;
      let stillFrames = 0;
      while (performance.now() - start < giveUpMs) {
        await frame();
        const now = stateOf();
        if (now !== last) {
          last = now;
          since = performance.now();
          stillFrames = 0;
        } else if (++stillFrames >= 2 && performance.now() - since >= restMs && !now.endsWith('true')) {
          return;
        }
      }
    },
    { restMs: REST_MS, giveUpMs: GIVE_UP_MS, guarded: guard },
  );
}

/** Clicks the target once it has come to rest (a screen slid in, a sheet risen, a toast gone). */
export async function press(target: Locator, options?: Parameters<Locator['click']>[0]): Promise<void> {
  await atRest(target, false);
  await target.click(options);
}

/** `tap` once the target has come to rest and its press guard has let go. */
export async function tapAtRest(target: Locator): Promise<void> {
  await atRest(target, true);
  await tap(target);
}

/**
 * Waits until nothing with this testID is left on the page, looked at every frame; the flow's own
 * check follows it.
 */
export async function untilGone(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => !document.querySelector(`[data-testid="${CSS.escape(id)}"]`), testId, {
    polling: 'raf',
  });
}
