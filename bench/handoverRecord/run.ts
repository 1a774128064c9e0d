// Handover record benchmark: a record of 20 categories x 25 parameters x 6 record times opened for
// a hand-over until every field has written its slot, then a column switch of one category, each
// as a ratio to the same rows as plain texts in a ScrollView, measured in the same run. Times are
// medians over runs, from navigation start to the painted frame.
// Run: node_modules/.bin/tsx bench/handoverRecord/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import { median, withBenchPages } from '../benchSupport';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

async function main() {
  await withBenchPages(
    'handover record',
    import.meta.dirname,
    async (url, browser) => {
      const measure = async (which: string) => {
        const open: number[] = [];
        const switched: number[] = [];
        for (let i = 0; i < runs; i += 1) {
          const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
          const page = await context.newPage();
          await page.goto(`${url}/record.html?case=${which}`);
          await page.waitForFunction(
            () => typeof (window as { __done?: number }).__done === 'number',
            undefined,
            {
              timeout: 120_000,
            },
          );
          open.push(await page.evaluate(() => (window as unknown as { __done: number }).__done));
          const started = await page.evaluate(() => {
            const t = performance.now();
            (window as unknown as { __switch: () => void }).__switch();
            return t;
          });
          await page.waitForFunction(
            () => typeof (window as { __switched?: number }).__switched === 'number',
            undefined,
            { timeout: 120_000 },
          );
          switched.push(
            (await page.evaluate(() => (window as unknown as { __switched: number }).__switched)) - started,
          );
          await context.close();
        }
        return { open: median(open), switched: median(switched) };
      };
      const filled = await measure('record');
      const bare = await measure('bare');
      const line = (name: string, ms: number, base: number) =>
        console.log(`${name.padEnd(52)} ${ms.toFixed(1).padStart(8)} ms   ratio ${(ms / base).toFixed(2)}`);
      console.log(`handover record (20 x 25 x 6), median of ${runs} runs`);
      line('opened for a hand-over, every slot written', filled.open, bare.open);
      line('plain texts in a ScrollView', bare.open, bare.open);
      line('column switch of one category', filled.switched, bare.switched);
      line('plain texts, column switch', bare.switched, bare.switched);
    },
    { quiet: false },
  );
}

void main();
