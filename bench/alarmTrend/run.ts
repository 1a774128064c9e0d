// Alarm trend benchmark, in headless chromium against bare pages drawing the same option records
// with the chart library in the page itself, in turns in the same run:
// - the parameter alarm detail ("趋势图") over five chosen parameters of 10,080 samples each;
// - the alarm-rule trend over 10,000 points.
// Measured: the first drawing (load to the chart's "finished") and a range change (a preset's press
// to its drawing finished; bare: the next record set), as ratios to the bare page. Then the presses
// that must send the chart nothing: two chips and the matters tab (detail), the matters paged by the
// wheel (rule trend).
// Run: node_modules/.bin/tsx bench/alarmTrend/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import { withBenchPages } from '../benchSupport';
import { compareTrend, sampleBare, sampleScreen, wheelMatters } from '../trend/trendBench';

await withBenchPages('alarm trend bench', import.meta.dirname, async (url, browser) => {
  await compareTrend(
    'parameter alarm detail, 5 × 10,080 samples',
    () =>
      sampleScreen(browser, `${url}/parameters.html`, 'alarm-range-day', async (page) => {
        await page.getByTestId('alarm-chip-5').click();
        await page.getByTestId('alarm-chip-0').click();
        await page.getByTestId('alarm-tab-1').click();
        await page.getByTestId('trend-matter').or(page.getByTestId('alarm-matter')).first().waitFor();
        return 'two chip presses and the matters tab';
      }),
    () => sampleBare(browser, `${url}/bare.html`),
  );
  await compareTrend(
    'alarm-rule trend, 10,000 points',
    () =>
      sampleScreen(browser, `${url}/rule.html`, 'rule-range-week', async (page) => {
        const matters = await wheelMatters(page, 'rule-trend-scroll', 25);
        return `matters paged to ${matters} of 25`;
      }),
    () => sampleBare(browser, `${url}/bare.html?rule=1`),
  );
});
