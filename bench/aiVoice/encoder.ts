// Speech stream encoder benchmark: the cost of turning one second of 16 kHz mono audio into the
// Base64 PCM frames the speech socket takes (buffers of 4096 samples), against the second of real
// time it covers. It prints the median over runs; it asserts nothing.
// Run: node_modules/.bin/tsx bench/aiVoice/encoder.ts   (BENCH_RUNS=n, BENCH_SECONDS=n)
import { median } from '../benchSupport';
import { encodePcm16Base64 } from '../../platform/audioRecorder/LiveAudioStream';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const seconds = Math.max(1, Number(process.env.BENCH_SECONDS ?? 60));
const RATE = 16000;
const BUFFER = 4096;

const audio = Float32Array.from(
  { length: RATE * seconds },
  (_, i) => Math.sin(i * 0.05) * 0.6 + Math.sin(i * 0.31) * 0.2,
);
const perSecond: number[] = [];
let bytes = 0;
for (let run = 0; run < runs; run += 1) {
  const started = performance.now();
  bytes = 0;
  for (let at = 0; at + BUFFER <= audio.length; at += BUFFER)
    bytes += encodePcm16Base64(audio.subarray(at, at + BUFFER)).length;
  perSecond.push((performance.now() - started) / seconds);
}
const ms = median(perSecond);
console.log(
  `${seconds} s of audio, ${runs} runs: ${ms.toFixed(3)} ms per second of audio (${((ms / 1000) * 100).toFixed(3)} % of real time), ${Math.round(bytes / seconds)} Base64 characters per second`,
);
