/**
 * Lets through the first call at once, then at most one call per `wait` ms of quiet, and at least
 * one every `maxWait` ms while calls keep coming; the last call's arguments win.
 */
export function thinned<A extends unknown[]>(fn: (...args: A) => void, wait = 50, maxWait = 300) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastRun = 0;
  let pending: A | null = null;
  const run = (args: A) => {
    lastRun = Date.now();
    pending = null;
    fn(...args);
  };
  const call = (...args: A) => {
    const now = Date.now();
    if (timer === null && now - lastRun >= wait) {
      run(args);
      timer = setTimeout(function settle() {
        timer = null;
        if (pending) run(pending);
      }, wait);
      return;
    }
    pending = args;
    if (now - lastRun >= maxWait) {
      if (timer) clearTimeout(timer);
      timer = null;
      run(args);
    }
  };
  call.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return call;
}
