// Equipment ledger benchmark: the ledger list opened as the navigator opens it (the equipment
// feature installed, the screen's module loaded through its route) over 2,000 files paged by 30 from
// the platform double, next to a bare page asking the same pages through the same service and drawing
// them as plain lines in a FlatList. Both start from the same stored session. Each page is loaded
// several times in headless chromium (a fresh context per load, the pair in turns) and measured for
// its first rows painted, a scroll to the end ("已经到底啦~" shown, every page loaded) and the JS heap
// after it; the scripts each loaded before its first ledger request are counted too.
// Run: node_modules/.bin/tsx bench/ledger/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import { storedSessionScript, withBenchPages } from '../benchSupport';
import { compare, runMain, SCROLL_TIMEOUT_MS, type ListCase } from '../listFrame';
import { ok, type FakePlatform } from '../../fake-platform/FakePlatform';
import { accountState } from '../../fake-platform/users';
import { LEDGER_COUNT, LEDGER_PATH, makeLedger } from './pages/rows';

const TOKEN = 'tok-ledger-bench';

runMain(async () => {
  const ledger = makeLedger();
  const seed = (double: FakePlatform) => {
    accountState(double).sessions[TOKEN] = 1001;
    double.get(LEDGER_PATH, ({ request }) => {
      const params = request.query as Record<string, unknown>;
      const pageNum = Number(params.pageNum ?? 1);
      const pageSize = Number(params.pageSize ?? 30);
      const records = ledger.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return ok({ records, total: ledger.length, pageInfo: { pageNum, pageSize, total: ledger.length } });
    });
  };
  await withBenchPages(
    'the ledger bench pages',
    import.meta.dirname,
    async (url, browser, double) => {
      const common: Omit<ListCase, 'label' | 'url'> = {
        end: { testId: 'list-footer', text: '已经到底啦~', timeoutMs: SCROLL_TIMEOUT_MS },
        rowPrefix: 'ledger-row-',
        rows: LEDGER_COUNT,
        scroller: 'ledger-list',
        initScripts: [storedSessionScript(TOKEN)],
      };
      await compare(
        browser,
        `equipment ledger, ${LEDGER_COUNT} files`,
        { ...common, label: 'ledger list', url: `${url}/ledger.html` },
        { ...common, label: 'bare FlatList', url: `${url}/bare.html` },
        () => double.requestsTo(LEDGER_PATH).length,
      );
    },
    { seed },
  );
});
