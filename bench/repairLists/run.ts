// Repair-list benchmark. (1) "维修管理": 1,000 orders drawn as the repairman's order cards, paged by
// 20 from the platform double through the list's own paging, next to a bare FlatList holding the same
// 1,000 cards from the start. (2) A reminder tab of 2,000 rows as the board draws them (a window),
// next to a bare ScrollView of the same rows as two plain lines, all drawn at once, and next to a bare
// FlatList of those plain rows. Each page is loaded several times in
// headless chromium (a fresh context per load, the pair in turns) and measured for: first rows
// painted, a scroll to the end (paged: until "没有更多了～" shows, every page loaded), and the JS heap
// after that scroll and a collection.
// Run: node_modules/.bin/tsx bench/repairLists/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...;
// BENCH_PART=orders|scrollview|flatlist runs that comparison alone)
import { compare, runListBench, runMain, SCROLL_TIMEOUT_MS } from '../listFrame';
import { ALERT_COUNT, makeOrders, ORDER_COUNT, PAGE_PATH } from './pages/rows';

const ALL_LOADED_TEXT = '没有更多了～';
const part = process.env.BENCH_PART;
const runs = (name: string) => !part || part === name;

runMain(async () => {
  const orders = makeOrders();
  await runListBench(
    {
      name: 'repairLists',
      dir: import.meta.dirname,
      pagePath: PAGE_PATH,
      // one page of orders per request, as the list screen gets it
      page: (n, size) => ({ selfRepairTasks: orders.slice((n - 1) * size, n * size) }),
    },
    async ({ url, browser, double }) => {
      if (runs('orders'))
        await compare(
          browser,
          `维修管理, ${ORDER_COUNT} orders`,
          {
            label: 'paged',
            url: `${url}/maintenance.html`,
            end: { testId: 'list-footer', text: ALL_LOADED_TEXT, timeoutMs: SCROLL_TIMEOUT_MS },
            rowPrefix: 'row-',
            rows: ORDER_COUNT,
          },
          {
            label: 'bare FlatList',
            url: `${url}/bareList.html`,
            end: { testId: `row-${ORDER_COUNT - 1}`, text: null, timeoutMs: SCROLL_TIMEOUT_MS },
            rowPrefix: 'row-',
            rows: ORDER_COUNT,
          },
          () => double.requestsTo(PAGE_PATH).length,
        );
      const alertCase = (label: string, page: string) => ({
        label,
        url: `${url}/${page}.html`,
        end: { testId: `alert-row-${ALERT_COUNT - 1}`, text: null, timeoutMs: SCROLL_TIMEOUT_MS },
        rowPrefix: 'alert-row-',
        rows: ALERT_COUNT,
      });
      // the ScrollView has every row drawn at its first paint; a FlatList reaches its last rows only
      // by drawing and measuring every row above them
      const yardsticks = [
        ['scrollview', 'bare ScrollView', 'bareAlert'],
        ['flatlist', 'bare FlatList', 'bareAlertList'],
      ] as const;
      for (const [name, label, page] of yardsticks)
        if (runs(name))
          await compare(
            browser,
            `reminder tab, ${ALERT_COUNT} rows`,
            alertCase('board rows', 'alert'),
            alertCase(label, page),
          );
    },
  );
});
