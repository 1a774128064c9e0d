// Warehouse benchmark. (1) 2,000 receiving tasks drawn as the lists' task cards, paged by 20 from the
// platform double, next to a bare FlatList holding the same tasks as plain lines from the start. (2)
// The task-details dialog's record card with 300 sign records, next to plain Views of the same
// records. Each page is loaded several times in headless chromium (a fresh context per load, the pair
// in turns) and measured for: first rows painted, a scroll to the end (paged: until "没有更多了～"
// shows, every page loaded), and the JS heap after that scroll and a collection; the ratios of each
// pair come out of the same run.
// Run: node_modules/.bin/tsx bench/warehouse/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import { compare, runListBench, runMain, SCROLL_TIMEOUT_MS } from '../listFrame';
import { makeTasks, PAGE_PATH, RECORD_COUNT, TASK_COUNT } from './pages/rows';

runMain(async () => {
  const tasks = makeTasks();
  await runListBench(
    {
      name: 'warehouse',
      dir: import.meta.dirname,
      pagePath: PAGE_PATH,
      page: (n, size) => ({ records: tasks.slice((n - 1) * size, n * size), total: tasks.length }),
    },
    async ({ url, browser, double }) => {
      await compare(
        browser,
        `task cards, ${TASK_COUNT} tasks`,
        {
          label: 'paged cards',
          url: `${url}/tasks.html`,
          end: { testId: 'list-footer', text: '没有更多了～', timeoutMs: SCROLL_TIMEOUT_MS },
          rowPrefix: 'row-',
          rows: TASK_COUNT,
        },
        {
          label: 'bare FlatList',
          url: `${url}/bareTasks.html`,
          end: { testId: `row-${TASK_COUNT - 1}`, text: null, timeoutMs: SCROLL_TIMEOUT_MS },
          rowPrefix: 'row-',
          rows: TASK_COUNT,
        },
        () => double.requestsTo(PAGE_PATH).length,
      );
      await compare(
        browser,
        `records dialog, ${RECORD_COUNT} records`,
        {
          label: 'record card',
          url: `${url}/dialog.html`,
          end: { testId: 'record-end', text: null, timeoutMs: SCROLL_TIMEOUT_MS },
          rowPrefix: 'task-record',
          rows: RECORD_COUNT,
        },
        {
          label: 'plain Views',
          url: `${url}/bareDialog.html`,
          end: { testId: 'record-end', text: null, timeoutMs: SCROLL_TIMEOUT_MS },
          rowPrefix: 'task-record',
          rows: RECORD_COUNT,
        },
      );
    },
  );
});
