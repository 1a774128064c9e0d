// Matter detail benchmark: "事项详情" holding a matter with 1,000 comments and replies, next to a bare
// FlatList of the same comments as plain lines. Each page is loaded several times in headless
// chromium (a fresh context per load, the pair in turns) and measured for first rows painted, a
// scroll to the last comment and the JS heap after it; the ratios come out of the same run.
// Run: node_modules/.bin/tsx bench/matterDetail/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import { compare, runListBench, runMain, SCROLL_TIMEOUT_MS } from '../listFrame';
import { COMMENT_COUNT, PAGE_PATH } from './pages/rows';

runMain(async () => {
  await runListBench(
    { name: 'matterDetail', dir: import.meta.dirname, pagePath: PAGE_PATH, page: () => ({ records: [] }) },
    async ({ url, browser }) => {
      const end = { testId: `comment-${COMMENT_COUNT - 1}`, text: null, timeoutMs: SCROLL_TIMEOUT_MS };
      await compare(
        browser,
        `matter detail, ${COMMENT_COUNT} comments`,
        {
          label: 'detail screen',
          url: `${url}/detail.html`,
          end,
          rowPrefix: 'comment-',
          rows: COMMENT_COUNT,
        },
        { label: 'bare FlatList', url: `${url}/bare.html`, end, rowPrefix: 'comment-', rows: COMMENT_COUNT },
      );
    },
  );
});
