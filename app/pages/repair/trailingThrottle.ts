// A throttle whose window opens when it is made: a call 500 ms or more after the last run runs at
// once, any other call replaces the waiting one and runs when the window ends.

export interface TrailingThrottle<A> {
  call(arg: A): void;
  cancel(): void;
}

export function trailingThrottle<A>(
  run: (arg: A) => void,
  windowMs: number,
  now: () => number = Date.now,
): TrailingThrottle<A> {
  let lastRun = now();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting: { arg: A } | null = null;
  const fire = () => {
    timer = null;
    const next = waiting;
    waiting = null;
    if (!next) return;
    lastRun = now();
    run(next.arg);
  };
  return {
    call(arg) {
      const since = now() - lastRun;
      if (since >= windowMs && !timer) {
        lastRun = now();
        run(arg);
        return;
      }
      waiting = { arg };
      if (!timer) timer = setTimeout(fire, Math.max(0, windowMs - since));
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
      waiting = null;
    },
  };
}
