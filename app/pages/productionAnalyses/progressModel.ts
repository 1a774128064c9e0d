// Completion of production orders, batches and tasks.

/** Finished over planned, in percent rounded to two decimals (halves up); 0 without a plan. */
export function completion(planOutput: unknown, realOutput: unknown): number {
  const plan = Number(planOutput);
  if (!(plan > 0)) return 0;
  const real = Number(realOutput) || 0;
  return Math.round((real / plan) * 100 * 100) / 100;
}

/** The bar's fill: the percentage held between 0 and 100. */
export const barFill = (percent: number): number => Math.min(100, Math.max(0, percent));
