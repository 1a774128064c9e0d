// Trend chart benchmark: the monitoring trend screen ("趋势图") over 10,000 samples a load, beside
// a bare page drawing the same option record with the chart library in the page itself, in turns
// in the same run of headless chromium. Measured: the first drawing (load to the chart's "finished")
// and a range change (the press of "近1天" to its drawing finished; bare: the next record set),
// as ratios to the bare page. Then the screen's matters are paged to their end by the wheel: the
// chart page must be sent nothing (no drawing finished, no reload).
// Run: node_modules/.bin/tsx bench/trend/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import { withBenchPages } from '../benchSupport';
import { compareTrend, sampleBare, sampleScreen, wheelMatters } from './trendBench';

await withBenchPages('trend chart bench', import.meta.dirname, (url, browser) =>
  compareTrend(
    'monitoring trend, 10,000 samples',
    () =>
      sampleScreen(browser, `${url}/trend.html`, 'trend-range-day', async (page) => {
        const matters = await wheelMatters(page, 'trend-scroll', 25);
        return `matters paged to ${matters} of 25`;
      }),
    () => sampleBare(browser, `${url}/bare.html`),
  ),
);
