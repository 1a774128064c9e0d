// For tests of code that raises the loading overlay: a view that only counts, and the race of two
// loads across a clearing (the request time-out), whose older load must not take down the newer.
import { bindLoading, destoryLoading, pendingLoadingCount } from './loadingToast';

let pending = 0;

/** Binds a loading view that keeps only the count of shows not yet hidden. */
export function bindCountingLoading(): void {
  pending = 0;
  bindLoading({
    show: () => (pending += 1),
    hide: () => (pending -= 1),
    destroy: () => (pending = 0),
    pending: () => pending,
  });
}

/**
 * Starts a load, clears the overlay, starts a second load, then ends the first and the second:
 * the overlay's count after each end (a sound pair of loads gives [1, 0]).
 */
export async function countsAcrossClearing(
  run: (work: Promise<void>) => Promise<unknown>,
): Promise<number[]> {
  let settleOlder = () => {};
  let settleNewer = () => {};
  const first = run(new Promise<void>((resolve) => (settleOlder = resolve)));
  destoryLoading();
  const second = run(new Promise<void>((resolve) => (settleNewer = resolve)));
  settleOlder();
  await first;
  const afterOlder = pendingLoadingCount();
  settleNewer();
  await second;
  return [afterOlder, pendingLoadingCount()];
}
