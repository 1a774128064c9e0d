/*
 * Checks that a load started before the loading overlay was cleared does not take down the overlay
 * of a newer load, for a plain request and an image upload alike. The mocked `upLoad` takes one
 * promise from a shared queue per call, so the work must be pushed before the upload starts.
 */
import { expect, it, vi } from 'vitest';
import { bindCountingLoading, countsAcrossClearing } from '../core/overlays/loadingTestSupport';
import { commonRequestAction, getUploadImagePaths } from './commonRequest';

// each upload waits for the settle of the work it belongs to
const uploads = vi.hoisted(() => ({ next: [] as Promise<void>[] }));
vi.mock('./upload', () => ({
  upLoad: async () => {
    await uploads.next.shift();
    return { attachment: { presignedUrl: 'https://files/a.png' } };
  },
}));

it.each([
  ['commonRequestAction', (work: Promise<void>) => commonRequestAction(() => work.then(() => [{ id: 1 }]))],
  [
    'getUploadImagePaths',
    (work: Promise<void>) => {
      uploads.next.push(work);
      return getUploadImagePaths([{ uri: 'file:///a.png' }]);
    },
  ],
])('%s: a load begun before the overlay was cleared leaves a newer load’s overlay up', async (_name, run) => {
  bindCountingLoading();
  await expect(countsAcrossClearing(run)).resolves.toEqual([1, 0]);
});
