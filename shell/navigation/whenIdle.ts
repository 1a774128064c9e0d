/**
 * Runs the task once the page is idle, at the latest after `limitMs`; gives the cancel. Work that
 * can wait for the first screen's paint goes here, so that it does not hold the next frames.
 */
export function whenIdle(task: () => void, limitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(task, { timeout: limitMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(task, limitMs);
  return () => clearTimeout(timer);
}
