import { getAppStateSource, onAppStateChange, type AppStateName } from '../../platform/appState';

// Per-second countdowns that keep counting while the app is in the background: timers do not
// tick there, so the time spent away is taken off every running countdown on return.

interface Countdown {
  count: number;
  timer: ReturnType<typeof setInterval>;
}

const countdowns = new Map<string, Countdown>();
let lastState: AppStateName | null = null;
let leftAt: number | null = null;
let listening = false;

export function handleAppStateChange(next: AppStateName): void {
  const wasActive = lastState === 'active';
  if (wasActive && next !== 'active') {
    leftAt = Date.now();
  } else if (!wasActive && next === 'active' && leftAt !== null) {
    const away = Math.floor((Date.now() - leftAt) / 1000);
    for (const countdown of countdowns.values()) countdown.count -= away;
    leftAt = null;
  }
  lastState = next;
}

function listen(): void {
  if (listening) return;
  listening = true;
  lastState = getAppStateSource().current();
  onAppStateChange(handleAppStateChange);
}

/** Starts a countdown of the given seconds; the tick gets the seconds left. Returns its id. */
export function setCountInterval(tick: (count: number) => void, seconds: unknown): string | undefined {
  const whole = Math.trunc(Number(seconds));
  if (!Number.isFinite(whole) || whole < 1) return undefined;
  listen();
  let start = Date.now();
  while (countdowns.has(String(start))) start += 1;
  const id = String(start);
  const entry: Countdown = {
    count: whole,
    timer: setInterval(() => {
      // A phone stops timers in the background and the time away comes off on return; a browser
      // keeps them ticking in a hidden page, which would take that time off twice.
      if (leftAt !== null) return;
      entry.count -= 1;
      tick(entry.count);
    }, 1000),
  };
  countdowns.set(id, entry);
  return id;
}

/** Stops and forgets a countdown; an unknown or absent id does nothing. */
export function clearCountInterval(id: string | undefined | null): void {
  if (!id) return;
  const entry = countdowns.get(id);
  if (!entry) return;
  clearInterval(entry.timer);
  countdowns.delete(id);
}
