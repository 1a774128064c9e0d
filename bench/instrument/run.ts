// Trend packet decoding: a run of 100,000 packets must cost the same per packet as runs of 10,000
// (within 1.3x), and at most twice a bare DataView loop reading the same fields and date.
// Interleaved rounds decode ten runs of 10,000 packets, each by a fresh client, against one run of
// 100,000 by a fresh client; then that run against the bare loop over the same 100,000. Each side
// is timed by the processor time it took, and every verdict is the median of the rounds' ratios,
// so a load on the machine meets both sides of a ratio alike. All runs read the same 10,000
// distinct packets: a list of 100,000 (30 MB of arrays) would outgrow the processor's caches, where
// packets arriving one by one from the instrument never sit, and time the memory, not the decoder.
// Run: node_modules/.bin/tsx bench/instrument/run.ts
import { cpuClock, interleaved, loadAverageLine, median } from '../benchSupport';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const { JiaoTaiBleClient } = await import('../../device/instruments/JiaoTaiBleClient');
const { trendPacket } = await import('../../platform/bleCentral/simulatedInstruments');

const POOL = 10_000;
const LONG = 100_000;
const ROUNDS = 15;
const TARGET_STEADY = 1.3;
const TARGET_OVER_BARE = 2;

const newClient = () =>
  new JiaoTaiBleClient(() => {
    throw new Error('no module in the benchmark');
  });

const pool = Array.from({ length: POOL }, (_, i) =>
  trendPacket(
    { temperature: 30 + (i % 50) / 10, speed: 2 + (i % 7), displacement: 0, acceleration: 1000 + i },
    new Date(2024, 4, 6, 7, 8, i % 60),
  ),
);

let sink = 0;

/** One client decoding a run of `count` packets. */
function viaClient(count: number): void {
  const client = newClient();
  for (let i = 0; i < count; i += 1)
    sink += client.parseTrendDataPacket(pool[i % POOL]!)!.foramtData.TEMPERATURE;
}

function bare(count: number): void {
  const year = new Date().getFullYear();
  for (let i = 0; i < count; i += 1) {
    const bytes = Uint8Array.from(pool[i % POOL]!);
    const view = new DataView(bytes.buffer);
    const date = new Date(year, bytes[2]! - 1, bytes[3], bytes[4], bytes[5], bytes[6]);
    sink +=
      view.getFloat32(7, true) +
      view.getFloat32(11, true) +
      view.getFloat32(15, true) +
      view.getFloat32(19, true);
    sink += view.getFloat32(23, true) + view.getFloat32(31, true) + (date.getTime() & 1);
  }
}

const viaClients = {
  short: {
    run: () => {
      for (let run = 0; run < LONG / POOL; run += 1) viaClient(POOL);
    },
    units: LONG,
  },
  long: { run: () => viaClient(LONG), units: LONG },
};
// the bare loop leaves 100,000 buffers to free, which slows whatever runs next: it is weighed
// against the long run only, which it can only make look worse
const lengths = await interleaved(viaClients, { rounds: ROUNDS, clock: cpuClock });
const yardstick = await interleaved(
  { long: viaClients.long, bare: { run: () => bare(LONG), units: LONG } },
  { rounds: ROUNDS, clock: cpuClock },
);
const micro = (costs: number[]) => (median(costs) * 1e3).toFixed(3);
const longOverShort = lengths.ratio('long', 'short');
const steady = Math.max(longOverShort, 1 / longOverShort);
const overBare = yardstick.ratio('long', 'bare');
console.log(loadAverageLine());
console.log(
  `processor time per packet, medians of ${ROUNDS} interleaved rounds: runs of 10,000 ${micro(lengths.costs.short)} µs, run of 100,000 ${micro(lengths.costs.long)} µs; against the bare loop: run of 100,000 ${micro(yardstick.costs.long)} µs, bare ${micro(yardstick.costs.bare)} µs`,
);
console.log(
  `${steady <= TARGET_STEADY ? 'PASS' : 'FAIL'} same cost per packet (100,000 against 10,000: paired ratio ${longOverShort.toFixed(2)}, at most ${TARGET_STEADY} either way)`,
);
console.log(
  `${overBare <= TARGET_OVER_BARE ? 'PASS' : 'FAIL'} at most ${TARGET_OVER_BARE}x the bare loop (paired ratio ${overBare.toFixed(2)})`,
);
if (sink === 0.5) console.log('');
process.exitCode = steady <= TARGET_STEADY && overBare <= TARGET_OVER_BARE ? 0 : 1;
