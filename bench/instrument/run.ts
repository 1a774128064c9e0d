// Trend packet decoding: a run of 100,000 packets must cost the same per packet as runs of 10,000
// (within 1.3x), and at most 1.3x a bare loop doing the decoder's work the plainest way. The bare
// loop keeps the decoder's rule of one shared copy per packet and builds the same record, so the
// two sides differ only by the decoder's own overhead: a decoder made slower fails the verdict.
// (The steady check sets the decoder against itself and cannot see a slower one.)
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
const TARGET_OVER_BARE = 1.3;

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

const PACKET_BYTES = 35;
const bareBytes = new Uint8Array(PACKET_BYTES);
const bareView = new DataView(bareBytes.buffer);

/** A trend packet decoded inline: the same copy, fields, date check and record as the decoder's. */
function bareDecode(data: ArrayLike<number>) {
  if (data.length < PACKET_BYTES) return undefined;
  for (let i = 0; i < PACKET_BYTES; i += 1) bareBytes[i] = data[i]!;
  const year = new Date().getFullYear();
  const month = bareBytes[2]!;
  const day = bareBytes[3]!;
  const hour = bareBytes[4]!;
  const minute = bareBytes[5]!;
  const second = bareBytes[6]!;
  const high = bareView.getFloat32(7, true);
  const speed = bareView.getFloat32(15, true);
  const temperature = bareView.getFloat32(19, true);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const valid =
    date.getMonth() === month - 1 && date.getDate() === day && hour < 24 && minute < 60 && second < 60;
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    highFreqIndicator: high,
    lowFreqIndicator: bareView.getFloat32(11, true),
    speedIndicator: speed,
    temperature,
    voltage: bareView.getFloat32(23, true),
    resistance: bareView.getFloat32(31, true),
    foramtData: {
      TEMPERATURE: temperature,
      SPEED: speed,
      ACCELERATION: !high || Number.isNaN(high) ? 0 : 1000 * high,
      timestamp: valid ? date.getTime() : Number.NaN,
    },
  };
}

function bare(count: number): void {
  for (let i = 0; i < count; i += 1) sink += bareDecode(pool[i % POOL]!)!.foramtData.TEMPERATURE;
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
