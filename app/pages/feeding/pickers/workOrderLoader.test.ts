/*
 * Pins down the timing, paging and failure behaviour of the work-order loader, and the way choices
 * are kept and handed back. Fake timers drive the 300 ms search delay, and scripted answers stand
 * for the service, so each test can compare the exact requests sent with the views published. The
 * choice functions are plain and are tested without a loader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chosenOrders, toggleOrder, workOrderLoader, type WorkOrderView } from './workOrderLoader';

/**
 * Numbers run on from `from`: `orders(3, 20)` gives WO-20, WO-21 and WO-22, which lets pages
 * follow each other without overlap.
 */
const orders = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ workOrderNumber: `WO-${from + i}` }));

/**
 * Each request takes the next function from `answers`; once they run out, an empty page is
 * returned. Answers are functions so that a rejection or a held promise comes into being only when
 * it is asked for.
 */
function setUp(answers: Array<() => Promise<unknown>>) {
  const bodies: Record<string, unknown>[] = [];
  const views: WorkOrderView[] = [];
  const failures: string[] = [];
  const loader = workOrderLoader({
    fetch: (body) => {
      bodies.push(body);
      const next = answers.shift();
      return next ? next() : Promise.resolve({ records: [] });
    },
    base: { factoryAreaId: 7, searchParams: { pageSize: 99, x: 1 }, includeTransferDevices: false },
    onChange: (view) => views.push(view),
    onFailure: (message) => failures.push(message),
  });
  return { loader, bodies, views, failures };
}

describe('the work-order loader', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('asks once for the last text typed within 300 ms, with the fixed fields under its own', async () => {
    const { loader, bodies } = setUp([]);
    loader.search('W');
    // Each pause of 200 ms is shorter than the delay, so the next search restarts the wait. After
    // the last one, 299 ms bring no request and the 300th brings one.
    await vi.advanceTimersByTimeAsync(200);
    loader.search('WO');
    await vi.advanceTimersByTimeAsync(200);
    loader.search('WO-');
    await vi.advanceTimersByTimeAsync(299);
    expect(bodies).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // Shows which side wins: the base's `x` survives, but its `pageSize` of 99 gives way to 20.
    // The missing line flag is sent as false, and `includeTransferDevices` false becomes 0.
    expect(bodies).toEqual([
      {
        factoryAreaId: 7,
        specifyProductionLineFlag: false,
        x: 1,
        pageNum: 1,
        pageSize: 20,
        executeStatusList: [0, 1, 2, 5],
        workOrderNumber: 'WO-',
        includeTransferDevices: 0,
      },
    ]);
  });

  it('leaves a page of 20 open; an empty next page ends it; nothing is asked after the end', async () => {
    const { loader, bodies, views } = setUp([
      async () => ({ records: orders(20) }),
      async () => ({ records: [] }),
    ]);
    loader.search('');
    await vi.advanceTimersByTimeAsync(300);
    expect(views.at(-1)).toMatchObject({ finished: false });
    await loader.next();
    expect(views.at(-1)).toMatchObject({ finished: true });
    expect(views.at(-1)!.rows).toHaveLength(20);
    // The list has ended, so this call must add no request; the page numbers below stay at 1 and
    // 2.
    await loader.next();
    expect(bodies.map((body) => body.pageNum)).toEqual([1, 2]);
  });

  it('a failed next page keeps the rows, says why, and is asked for again', async () => {
    const { loader, bodies, views, failures } = setUp([
      async () => ({ records: orders(20) }),
      async () => Promise.reject({ retCode: '500' }),
      async () => ({ records: orders(3, 20) }),
    ]);
    loader.search('');
    await vi.advanceTimersByTimeAsync(300);
    await loader.next();
    expect(failures).toEqual(['获取生产工单号列表失败']);
    await loader.next();
    // Page 2 appears twice because a failure does not advance the page number. The retry's 3 rows
    // join the first 20, making 23.
    expect(bodies.map((body) => body.pageNum)).toEqual([1, 2, 2]);
    expect(views.at(-1)!.rows).toHaveLength(23);
  });

  it('a search typed while a page loads runs after it', async () => {
    // Set once the second request starts, and lets the test decide when that page arrives.
    let release: (value: unknown) => void = () => undefined;
    const { loader, bodies, views } = setUp([
      async () => ({ records: orders(20) }),
      () => new Promise((resolve) => (release = resolve)),
      async () => ({ records: orders(1, 500) }),
    ]);
    loader.search('');
    await vi.advanceTimersByTimeAsync(300);
    // Not awaited yet, since the promise cannot settle before `release` is called; the search
    // below has to fall due while this page is still loading.
    const paging = loader.next();
    loader.search('WO-500');
    await vi.advanceTimersByTimeAsync(300);
    release({ records: orders(20, 20) });
    await paging;
    expect(bodies.map((body) => [body.pageNum, body.workOrderNumber])).toEqual([
      [1, ''],
      [2, ''],
      [1, 'WO-500'],
    ]);
    // The late page 2 rows, WO-20 to WO-39, are absent: the waiting search starts again at page 1
    // and replaces the rows.
    expect(views.at(-1)!.rows).toEqual(orders(1, 500));
  });
});

describe('the work-order choice', () => {
  it('keeps numbers chosen before a search and hands each back once, in the order chosen', () => {
    // `known` lists the records in the opposite order to `chosen`, which proves that the result
    // follows the order of choosing.
    let choice: { chosen: string[]; known: Record<string, unknown>[] } = {
      chosen: ['WO-9', 'WO-8'],
      known: [{ workOrderNumber: 'WO-8' }, { workOrderNumber: 'WO-9' }],
    };
    expect(chosenOrders(choice.chosen, choice.known).map((o) => o.workOrderNumber)).toEqual(['WO-9', 'WO-8']);
    const a = { workOrderNumber: 'WO-1', n: 1 };
    // Three taps on one order add it, remove it and add it again, so it ends up chosen, last in
    // line and present once.
    choice = toggleOrder(choice.chosen, choice.known, a);
    choice = toggleOrder(choice.chosen, choice.known, a);
    choice = toggleOrder(choice.chosen, choice.known, a);
    expect(chosenOrders(choice.chosen, choice.known)).toEqual([
      { workOrderNumber: 'WO-9' },
      { workOrderNumber: 'WO-8' },
      a,
    ]);
    // A number with no known record is left out of the result.
    expect(chosenOrders(['WO-404'], [])).toEqual([]);
  });
});
