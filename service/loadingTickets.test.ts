import { describe, expect, it, vi } from 'vitest';
import { bindLoading, destoryLoading, pendingLoadingCount } from '../core/overlays/loadingToast';
import { commonRequestAction, getUploadImagePaths } from './commonRequest';

// each upload waits for the settle of the work it belongs to
const uploads = vi.hoisted(() => ({ next: [] as Promise<void>[] }));
vi.mock('./upload', () => ({
  upLoad: async () => {
    await uploads.next.shift();
    return { attachment: { presignedUrl: 'https://files/a.png' } };
  },
}));

let pending = 0;
bindLoading({
  show: () => (pending += 1),
  hide: () => (pending -= 1),
  destroy: () => (pending = 0),
  pending: () => pending,
});

function settleable() {
  let settle = () => {};
  const done = new Promise<void>((resolve) => (settle = resolve));
  return { done, settle };
}

describe('a load begun before the overlay was cleared', () => {
  it.each([
    ['commonRequestAction', (work: Promise<void>) => commonRequestAction(() => work.then(() => [{ id: 1 }]))],
    [
      'getUploadImagePaths',
      (work: Promise<void>) => {
        uploads.next.push(work);
        return getUploadImagePaths([{ uri: 'file:///a.png' }]);
      },
    ],
  ])('%s: its end leaves the overlay of a load begun after up', async (_name, run) => {
    const older = settleable();
    const newer = settleable();
    const first = run(older.done);
    destoryLoading();
    const second = run(newer.done);
    older.settle();
    await first;
    expect(pendingLoadingCount()).toBe(1);
    newer.settle();
    await second;
    expect(pendingLoadingCount()).toBe(0);
  });
});
