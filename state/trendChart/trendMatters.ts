import { asList, asRecord } from '../../core/decoders/answerDecoders';
import { withLoading } from '../../core/overlays/underLoading';
import type { ListFetch } from '../pagedList/pagedListTypes';
import { sharedSliceService } from '../sharedSliceService';

// The collaboration matters of one analysis page (the alarm-rule trend, the monitoring trend, the
// efficiency analysis, an indicator's detail), held by the paged list under a key of that screen,
// so that no screen shows the matters of another, nor a page of a query its rows did not come from.

export const MATTER_PAGE_SIZE = 10;

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * One page of a page's matters, asked by `pageId` and `pageSign`, answered as the paged list reads
 * it: the rows under `list` and a page info that carries the page size. A page number the answer
 * lacks is the one asked, so that the next page is never the same page again.
 */
export const trendMatterFetch: ListFetch = async (params) => {
  const pageNum = count(params.pageNum) || 1;
  const ask = () =>
    sharedSliceService.call('getcollaborationList', {
      pageId: String(params.pageId ?? ''),
      pageNum,
      pageSize: MATTER_PAGE_SIZE,
      pageSign: String(params.pageSign ?? ''),
    });
  // the paged list puts a first page under the loading view; the later pages go there as well
  const answer = asRecord(await (pageNum > 1 ? withLoading(ask, '加载中...') : ask()));
  const info = asRecord(answer.pageInfo);
  return {
    list: asList(answer.list).map(asRecord),
    pageInfo: {
      pageSize: MATTER_PAGE_SIZE,
      pageNum: count(info.pageNum) > 0 ? count(info.pageNum) : pageNum,
      total: count(info.total),
    },
  };
};
