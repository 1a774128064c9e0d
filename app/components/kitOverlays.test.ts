/*
 * Puts both kit loading helpers through the same clearing scenario and expects the same counts
 * from each.
 */
import { expect, it } from 'vitest';
import { bindCountingLoading, countsAcrossClearing } from '../../core/overlays/loadingTestSupport';
import { holdLoading, withLoading } from './kitOverlays';

// holdLoading() is called at once, and the function it returns runs when work resolves.
it.each([
  ['withLoading', (work: Promise<void>) => withLoading(() => work)],
  ['holdLoading', (work: Promise<void>) => work.then(holdLoading())],
])(
  'the kit’s %s: work begun before the overlay was cleared leaves newer work’s overlay up',
  async (_name, run) => {
    bindCountingLoading();
    await expect(countsAcrossClearing(run)).resolves.toEqual([1, 0]);
  },
);
