// Trend packet decoding: 10,000 and 100,000 packets must cost the same per packet, and at most
// twice a bare DataView loop reading the same fields and date.
// Run: node_modules/.bin/tsx bench/instrument/run.ts
import { performance } from 'node:perf_hooks';
import { median } from '../benchSupport';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const { JiaoTaiBleClient } = await import('../../device/instruments/JiaoTaiBleClient');
const { trendPacket } = await import('../../platform/bleCentral/simulatedInstruments');

const client = new JiaoTaiBleClient(() => {
  throw new Error('no module in the benchmark');
});

function packets(count: number): number[][] {
  return Array.from({ length: count }, (_, i) =>
    trendPacket(
      { temperature: 30 + (i % 50) / 10, speed: 2 + (i % 7), displacement: 0, acceleration: 1000 + i },
      new Date(2024, 4, 6, 7, 8, i % 60),
    ),
  );
}

let sink = 0;

function viaClient(list: number[][]): number {
  const started = performance.now();
  for (const packet of list) sink += client.parseTrendDataPacket(packet)!.foramtData.TEMPERATURE;
  return performance.now() - started;
}

function bare(list: number[][]): number {
  const started = performance.now();
  const year = new Date().getFullYear();
  for (const packet of list) {
    const bytes = Uint8Array.from(packet);
    const view = new DataView(bytes.buffer);
    const date = new Date(year, bytes[2]! - 1, bytes[3], bytes[4], bytes[5], bytes[6]);
    sink +=
      view.getFloat32(7, true) +
      view.getFloat32(11, true) +
      view.getFloat32(15, true) +
      view.getFloat32(19, true);
    sink += view.getFloat32(23, true) + view.getFloat32(31, true) + (date.getTime() & 1);
  }
  return performance.now() - started;
}

function perPacket(run: (list: number[][]) => number, list: number[][], rounds: number): number {
  for (let i = 0; i < 3; i += 1) run(list);
  return median(Array.from({ length: rounds }, () => run(list))) / list.length;
}

const small = packets(10_000);
const large = packets(100_000);
const clientSmall = perPacket(viaClient, small, 9);
const clientLarge = perPacket(viaClient, large, 5);
const bareLarge = perPacket(bare, large, 5);
const steady = Math.max(clientSmall, clientLarge) / Math.min(clientSmall, clientLarge);
const overBare = clientLarge / bareLarge;
console.log(
  `per packet: 10,000 ${(clientSmall * 1e3).toFixed(3)} µs, 100,000 ${(clientLarge * 1e3).toFixed(3)} µs, bare ${(bareLarge * 1e3).toFixed(3)} µs`,
);
console.log(
  `${steady <= 1.3 ? 'PASS' : 'FAIL'} same cost per packet (ratio ${steady.toFixed(2)}, at most 1.3)`,
);
console.log(`${overBare <= 2 ? 'PASS' : 'FAIL'} at most 2x the bare loop (ratio ${overBare.toFixed(2)})`);
if (sink === 0.5) console.log('');
process.exitCode = steady <= 1.3 && overBare <= 2 ? 0 : 1;
