// A host the app mounts after its first screen: calls made before it binds wait and are replayed
// in order when it does; once it has gone (the app stopped), calls do nothing and throw nothing.

export interface LateBinding<H> {
  bind(handle: H | null): void;
  call(run: (handle: H) => void): void;
  current(): H | null;
}

/** Calls kept for a host that has not bound yet; the oldest go first past this. */
export const WAITING_CALLS_LIMIT = 50;

export function lateBinding<H>(label: string): LateBinding<H> {
  let handle: H | null = null;
  let gone = false;
  let waiting: ((handle: H) => void)[] = [];
  const runSafely = (run: (handle: H) => void, target: H) => {
    try {
      run(target);
    } catch (error) {
      console.warn(`[overlay ${label}]`, error);
    }
  };
  return {
    bind(next) {
      if (next === null) {
        gone = handle !== null || gone;
        handle = null;
        return;
      }
      handle = next;
      gone = false;
      const replay = waiting;
      waiting = [];
      for (const run of replay) {
        if (handle !== next) break;
        runSafely(run, next);
      }
    },
    call(run) {
      if (handle) runSafely(run, handle);
      else if (!gone) {
        waiting.push(run);
        if (waiting.length > WAITING_CALLS_LIMIT) waiting.shift();
      }
    },
    current: () => handle,
  };
}
