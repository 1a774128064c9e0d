import { test as base, type BrowserContext, type Page } from '@playwright/test';
import { installShiftedDate } from './shiftedDate';

// One clock for the browser flows. Every test starts at the same chosen wall time, whatever the hour
// the suite runs at: the worker's own `Date` (so the platform double it serves, and the flow's own
// date arithmetic) and every page of the test read the real time shifted by one offset, which is set
// again at each test's start. Only `Date` moves: timers, animation frames and `performance` stay
// real, so what a flow sees of timing is what a user sees.
//
// E2E_CLOCK picks the start: a local date-time ("2027-01-31T23:30:00"), or "real" for the machine's
// own clock (the clock's own flows compare against it).

/** The start every flow gets unless E2E_CLOCK says otherwise: a weekday morning mid-month. */
export const DEFAULT_CLOCK = '2027-01-13T09:30:00';

const NativeDate: DateConstructor = Date;

/** The chosen start in epoch milliseconds, or null for the real clock. */
export function chosenStart(setting = process.env.E2E_CLOCK): number | null {
  const text = setting?.trim() || DEFAULT_CLOCK;
  if (text === 'real') return null;
  const at = new NativeDate(text).getTime();
  if (!Number.isFinite(at)) throw new Error(`E2E_CLOCK "${text}" is not a date-time`);
  return at;
}

let shift = 0;

/** Sets the worker's clock so that now is `start` (null: the real time). */
function startWorkerClock(start: number | null): number {
  shift = start === null ? 0 : start - NativeDate.now();
  installShiftedDate(shift);
  return shift;
}

async function shiftPages(context: BrowserContext, value: number): Promise<void> {
  await context.addInitScript(installShiftedDate, value);
  for (const page of context.pages()) {
    for (const frame of page.frames()) {
      await frame.evaluate(installShiftedDate, value).catch(() => undefined);
    }
  }
}

const clocked = new WeakSet<BrowserContext>();

/** Puts the test's clock on a context the test made itself (the fixtures' own context has it). */
export async function clockContext(context: BrowserContext): Promise<void> {
  if (clocked.has(context)) return;
  clocked.add(context);
  await shiftPages(context, shift);
}

/**
 * Moves the test's clock forward by `ms` for the worker, the double and the pages of `page`'s
 * context, as if that much time had passed; timers are not run.
 */
export async function advanceClock(page: Page, ms: number): Promise<void> {
  shift += ms;
  installShiftedDate(shift);
  await shiftPages(page.context(), shift);
}

/**
 * The flows' `test`: every test runs on the chosen clock. Spec files and fixtures build on it
 * instead of Playwright's own.
 */
export const test = base.extend<{ clockSetting: string | undefined; flowClock: number }>({
  clockSetting: [process.env.E2E_CLOCK, { option: true }],
  flowClock: [
    async ({ context, clockSetting }, use) => {
      const value = startWorkerClock(chosenStart(clockSetting));
      clocked.add(context);
      await context.addInitScript(installShiftedDate, value);
      await use(value);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
