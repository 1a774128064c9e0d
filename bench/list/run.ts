// Paged-list benchmark: the kit's paged list over 2,000 rows, its pages of 15 fetched from the
// platform double, next to a bare react-native-web FlatList holding the same 2,000 rows from the
// start. Each list is loaded several times in headless chromium (a fresh context per load, the two
// lists in turns) and measured for: first rows painted, a scroll to the end (paged: until "已经到底啦~"
// shows, every page loaded; bare: until its last row shows), and the JS heap after that scroll and
// a collection. The scroll puts the list at its bottom every frame, so it goes as fast as each list
// grows: the bare list by its render batches, the paged list by page requests and render batches.
// Run: node_modules/.bin/tsx bench/list/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import { compare, runListBench, runMain, SCROLL_TIMEOUT_MS } from '../listFrame';
import { makeRows, pageOf, PAGE_PATH, ROW_COUNT } from './pages/rows';

const ALL_LOADED_TEXT = '已经到底啦~';

runMain(async () => {
  const rows = makeRows();
  await runListBench(
    { name: 'list', dir: import.meta.dirname, pagePath: PAGE_PATH, page: (n, size) => pageOf(rows, n, size) },
    ({ url, browser, double }) =>
      compare(
        browser,
        `${ROW_COUNT} rows`,
        {
          label: 'paged',
          url: `${url}/paged.html`,
          end: { testId: 'list-footer', text: ALL_LOADED_TEXT, timeoutMs: SCROLL_TIMEOUT_MS },
          rowPrefix: 'row-',
          rows: ROW_COUNT,
        },
        {
          label: 'bare',
          url: `${url}/bare.html`,
          end: { testId: `row-${ROW_COUNT - 1}`, text: null, timeoutMs: SCROLL_TIMEOUT_MS },
          rowPrefix: 'row-',
          rows: ROW_COUNT,
        },
        () => double.requestsTo(PAGE_PATH).length,
      ),
  );
});
