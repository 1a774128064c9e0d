// The one shifted Date of the test clocks: the browser flows' worker and pages, and the unit tests
// under UNIT_CLOCK. It imports nothing, so that Playwright can send it to a page as it stands.

interface ShiftHolder {
  __flowClockShift?: number;
}

/**
 * Replaces the global `Date` by one that reads the real time plus `__flowClockShift`; a second call
 * only sets the shift. Runs in the worker and, serialised, in each page before its scripts, so it
 * closes over nothing.
 */
export function installShiftedDate(shift: number): void {
  const scope = globalThis;
  const holder = scope as typeof globalThis & ShiftHolder & { __flowClockNative?: DateConstructor };
  if (holder.__flowClockNative) {
    holder.__flowClockShift = shift;
    return;
  }
  const Native = scope.Date;
  holder.__flowClockNative = Native;
  holder.__flowClockShift = shift;
  const now = () => Native.now() + (holder.__flowClockShift ?? 0);
  const Shifted = function (this: unknown, ...args: unknown[]) {
    if (!new.target) return new Native(now()).toString();
    if (args.length === 0) return new Native(now());
    return new (Native as unknown as new (...values: unknown[]) => Date)(...args);
  } as unknown as DateConstructor & { now: () => number };
  Object.defineProperties(Shifted, {
    now: { value: now, writable: true, configurable: true },
    parse: { value: Native.parse, writable: true, configurable: true },
    UTC: { value: Native.UTC, writable: true, configurable: true },
    prototype: { value: Native.prototype, writable: false, configurable: false },
  });
  scope.Date = Shifted;
}
