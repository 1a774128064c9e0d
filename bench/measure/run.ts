// The measuring panel over a long measurement: 18,000 samples of four quantities (30 minutes at
// 10 a second, on a fake clock), each taken, charted and turned into the text the chart page gets.
// Memory after the first minute and after the last must be the same (within 1 MB), and the last
// minute's cost per sample at most 1.2x the first minute's.
// Run: node_modules/.bin/tsx bench/measure/run.ts
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';
import { median } from '../benchSupport';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const { PanelSeries } = await import('../../app/pages/spotCheck/measure/measurePanelModel');

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const PER_SECOND = 10;
const SAMPLES = 30 * 60 * PER_SECOND;
const MINUTE = 60 * PER_SECOND;
const QUANTITIES = [
  { name: '温度', sensor: 'TEMPERATURE', unit: '°C' },
  { name: '振动-位移', sensor: 'SHAKE', unit: 'mm' },
  { name: '振动-速度', sensor: 'SPEED', unit: 'mm/s' },
  { name: '振动-加速度', sensor: 'ACCELERATION', unit: 'mm/s²' },
];

let sink = 0;

function heap(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** One 30-minute run: the cost of each minute's samples, and the heap after minutes 1 and 30. */
function run(): { first: number; last: number; heapFirst: number; heapLast: number } {
  const start = Date.UTC(2026, 11, 30, 8);
  const panel = new PanelSeries(QUANTITIES, start);
  let first = 0;
  let last = 0;
  let heapFirst = 0;
  let minuteStarted = performance.now();
  for (let i = 0; i < SAMPLES; i += 1) {
    const now = start + i * (1000 / PER_SECOND);
    // every 37th reading of the displacement fails: a gap
    const sample = {
      TEMPERATURE: 36 + (i % 50) / 100,
      SHAKE: i % 37 === 0 ? undefined : 1.2345 + (i % 7) / 1000,
      SPEED: 3.05 + (i % 11) / 100,
      ACCELERATION: 1500 + (i % 13),
      date: now,
    };
    panel.take(sample, now);
    sink += JSON.stringify(panel.options()).length;
    if ((i + 1) % MINUTE === 0) {
      const spent = performance.now() - minuteStarted;
      if (i + 1 === MINUTE) {
        first = spent / MINUTE;
        heapFirst = heap();
      }
      if (i + 1 === SAMPLES) last = spent / MINUTE;
      minuteStarted = performance.now();
    }
  }
  const heapLast = heap();
  sink += panel.result()[0]!.values.length;
  return { first, last, heapFirst, heapLast };
}

run(); // warm-up
const runs = Array.from({ length: 5 }, run);
const first = median(runs.map((r) => r.first));
const last = median(runs.map((r) => r.last));
const growth = median(runs.map((r) => r.heapLast - r.heapFirst));
const ratio = last / first;
console.log(
  `per sample: first minute ${(first * 1e3).toFixed(1)} µs, last minute ${(last * 1e3).toFixed(1)} µs; heap growth ${(growth / 1024).toFixed(0)} KB`,
);
console.log(
  `${ratio <= 1.2 ? 'PASS' : 'FAIL'} the last minute costs at most 1.2x the first (ratio ${ratio.toFixed(2)})`,
);
console.log(`${growth <= 1024 * 1024 ? 'PASS' : 'FAIL'} memory flat over 30 minutes (within 1 MB)`);
if (sink === 0.5) console.log('');
process.exitCode = ratio <= 1.2 && growth <= 1024 * 1024 ? 0 : 1;
