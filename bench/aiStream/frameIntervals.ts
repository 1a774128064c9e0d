import { median } from '../benchSupport';

// The page's display-frame intervals, recorded by requestAnimationFrame into window.__frames.
export const RECORD_FRAMES = `(() => {
  const w = window;
  w.__frames = [];
  let last = performance.now();
  const tick = (now) => { w.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})();`;

export function frameSummary(intervals: number[]): string {
  const sorted = [...intervals].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const long = intervals.filter((ms) => ms > 50).length;
  return `${intervals.length} frames, median ${median(intervals).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${at(1).toFixed(1)} ms, over 50 ms: ${long}`;
}
