import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';

type Row = Record<string, unknown>;
export const WORK_ORDER_PAGE = 20;
export const SEARCH_PAUSE_MS = 300;

export interface WorkOrderView {
  rows: Row[];
  finished: boolean;
}

export interface WorkOrderLoaderOptions {
  fetch: (body: Row) => Promise<unknown>;
  base: Row;
  onChange: (view: WorkOrderView) => void;
  onFailure: (message: string) => void;
}

/**
 * The work orders of a search, 20 a page, one request at a time: a search typed meanwhile runs
 * after the request, a failed next page is asked for again at the next scroll.
 */
export function workOrderLoader({ fetch, base, onChange, onFailure }: WorkOrderLoaderOptions) {
  let rows: Row[] = [];
  let page = 1;
  let finished = false;
  let inFlight = false;
  let keyword = '';
  let waiting: ReturnType<typeof setTimeout> | undefined;
  let pendingReset = false;

  const body = (pageNum: number): Row => ({
    factoryAreaId: base.factoryAreaId ?? '',
    specifyProductionLineFlag: base.specifyProductionLineFlag ?? false,
    ...asRecord(base.searchParams),
    pageNum,
    pageSize: WORK_ORDER_PAGE,
    executeStatusList: [0, 1, 2, 5],
    workOrderNumber: keyword,
    includeTransferDevices: base.includeTransferDevices || 0,
  });

  const load = async (reset: boolean): Promise<void> => {
    if (inFlight) {
      if (reset) pendingReset = true;
      return;
    }
    if (!reset && finished) return;
    const pageNum = reset ? 1 : page + 1;
    if (reset) {
      finished = false;
      rows = [];
      onChange({ rows, finished });
    }
    inFlight = true;
    try {
      const answer = await fetch(body(pageNum));
      const records = asList(asRecord(answer).records).filter(isRecord);
      page = pageNum;
      rows = reset ? records : [...rows, ...records];
      finished = records.length < WORK_ORDER_PAGE;
      onChange({ rows, finished });
    } catch (failure) {
      const message = text(asRecord(failure).retMsg ?? (failure instanceof Error ? failure.message : ''));
      onFailure(message || '获取生产工单号列表失败');
    } finally {
      inFlight = false;
    }
    if (pendingReset) {
      pendingReset = false;
      await load(true);
    }
  };

  return {
    /** A change of the search text (and the opening): the first page of the last text, 300 ms on. */
    search(next: string) {
      keyword = next;
      if (waiting) clearTimeout(waiting);
      waiting = setTimeout(() => {
        waiting = undefined;
        void load(true);
      }, SEARCH_PAUSE_MS);
    },
    next: () => load(false),
    stop() {
      if (waiting) clearTimeout(waiting);
    },
  };
}

/** A press: a chosen number leaves the choice; another joins it, its record first among the known. */
export function toggleOrder(chosen: string[], known: Row[], order: Row) {
  const number = text(order.workOrderNumber);
  if (chosen.includes(number)) return { chosen: chosen.filter((n) => n !== number), known };
  return { chosen: [...chosen, number], known: [order, ...known] };
}

/** The records handed back: the first known record of each chosen number, in the order chosen. */
export function chosenOrders(chosen: string[], known: Row[]): Row[] {
  return chosen.flatMap((number) => {
    const found = known.find((order) => text(order.workOrderNumber) === number);
    return found ? [found] : [];
  });
}
