// Ten years of daily power factors (3,653 days), every 37th day without a reading: what the quality
// screen's stand-in platform answers and what the yardstick draws.
export function tenYears(): { date: string; value: number | null }[] {
  const start = Date.UTC(2015, 0, 1);
  return Array.from({ length: 3653 }, (_, n) => ({
    date: new Date(start + n * 86_400_000).toISOString().slice(0, 10),
    value:
      n % 37 === 36
        ? null
        : Math.round((0.88 + 0.05 * Math.sin(n / 30) + ((n * 13) % 7) / 1000) * 1000) / 1000,
  }));
}
