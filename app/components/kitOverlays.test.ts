import { expect, it } from 'vitest';
import { bindLoading, destoryLoading, pendingLoadingCount } from '../../core/overlays/loadingToast';
import { holdLoading, withLoading } from './kitOverlays';

let pending = 0;
bindLoading({
  show: () => (pending += 1),
  hide: () => (pending -= 1),
  destroy: () => (pending = 0),
  pending: () => pending,
});

it.each([
  ['withLoading', (work: Promise<void>) => withLoading(() => work)],
  ['holdLoading', (work: Promise<void>) => work.then(holdLoading())],
])(
  'the kit’s %s: work begun before the overlay was cleared leaves newer work’s overlay up',
  async (_name, run) => {
    let settleOlder = () => {};
    let settleNewer = () => {};
    const first = run(new Promise<void>((resolve) => (settleOlder = resolve)));
    destoryLoading();
    const second = run(new Promise<void>((resolve) => (settleNewer = resolve)));
    settleOlder();
    await first;
    expect(pendingLoadingCount()).toBe(1);
    settleNewer();
    await second;
    expect(pendingLoadingCount()).toBe(0);
  },
);
