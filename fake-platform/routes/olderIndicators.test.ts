// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageSignOf } from '../../app/components/viewShot/viewShotServices';
import { OLDER_INDICATORS, OLDER_PATHS, storeIndexMatter } from './olderIndicators';
import { startProductionDouble } from './productionTestDouble';

const { post: postAs, double } = startProductionDouble();
const post = (path: string, body: Record<string, unknown> = {}) => postAs(path, { ...body, orgId: 101 });

describe('older indicator figures double', () => {
  it.each([
    ['ui-1', '0', 6],
    ['ui-2', '0', 0],
    ['ui-9', '500', undefined],
  ])('answers the figures of %s with %s and %s months', async (id, code, months) => {
    const answer = await post(OLDER_PATHS.figures, { id });
    expect(answer.retCode).toBe(code);
    expect((answer.data as { monthList?: unknown[] } | null)?.monthList?.length).toBe(months);
  });

  it('lists the stored matter first, then the earlier ones, ten a page up to 23', async () => {
    const matterId = storeIndexMatter(double(), 101);
    const pageOf = async (pageNum: number) =>
      (
        await post('/zenq-app/matter/list/pageId', {
          pageId: '000006',
          pageSign: pageSignOf(OLDER_INDICATORS.output.tradeSubscribeId),
          pageNum,
          pageSize: 10,
        })
      ).data as { list: Array<{ matterId: number }>; pageInfo: { total: number } };
    const first = await pageOf(1);
    expect(first.pageInfo.total).toBe(23);
    expect(first.list[0]!.matterId).toBe(matterId);
    expect((await pageOf(3)).list).toHaveLength(3);
    const detail = (await post('/zenq-app/matter/get/detail', { matterId })).data as { pageParam: string };
    expect(JSON.parse(detail.pageParam)).toEqual(OLDER_INDICATORS.output);
  });
});
