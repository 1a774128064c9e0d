// The samples behind a parameter's last measured value: a measurement of the day before, one sample
// a second around that value, so the trend of the last measurement has something to draw.

const pad = (n: number) => String(n).padStart(2, '0');
const local = (t: Date) =>
  `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;

type Part = Record<string, unknown>;

/** Fills the empty `lastTagValues` of parameters that carry a last value; others stay as they are. */
export function seedLastSamples(parts: Part[], now: Date = new Date()): void {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 9, 30, 0);
  for (const part of parts) {
    const contents = Array.isArray(part.contents) ? (part.contents as Part[]) : [];
    for (const content of contents) {
      const params = Array.isArray(content.quantityMeasureParams)
        ? (content.quantityMeasureParams as Part[])
        : [];
      for (const param of params) {
        const last = Number(param.lastMeasuringResult);
        const held = param.lastTagValues;
        if (!param.lastMeasuringResult || !Number.isFinite(last) || (Array.isArray(held) && held.length > 0))
          continue;
        // twenty samples around the last value
        param.lastTagValues = Array.from({ length: 20 }, (_, i) => ({
          collectTime: local(new Date(start.getTime() + i * 1000)),
          value: Math.round((last + (i % 2 === 0 ? 1 : -1) * (0.3 + (i % 5) / 10)) * 1000) / 1000,
        }));
      }
    }
  }
}
