// Versions compare part by part as whole numbers; a missing part counts as 0, so "5.6" equals
// "5.6.0" and "5.10.2" is newer than "5.9.9". A part that is not a number (empty, "beta")
// counts as 0 too, so a malformed version never throws.
function parts(version: string): number[] {
  return String(version ?? '')
    .trim()
    .split('.')
    .map((part) => {
      const value = Number.parseInt(part, 10);
      return Number.isFinite(value) && value >= 0 ? value : 0;
    });
}

/** -1 when a is older than b, 1 when newer, 0 when equal. */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  const left = parts(a);
  const right = parts(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return 0;
}
