import { logger } from '../../../../core/logger/logger';

// Stops runaway recalculation: within one guard period of 60 s at most 100 updates pass; every
// update, refused ones included, counts, and the period restarts with the first update that comes
// more than 60 s after the last restart.

export const LOOP_GUARD_LIMIT = 100;
export const LOOP_GUARD_PERIOD_MS = 60_000;

export class LoopGuard {
  private count = 0;
  private resetAt: number;

  constructor(private readonly now: () => number = Date.now) {
    this.resetAt = now();
  }

  /** Counts one update; false when it is refused. */
  pass(): boolean {
    this.count += 1;
    const t = this.now();
    if (t - this.resetAt > LOOP_GUARD_PERIOD_MS) {
      this.count = 0;
      this.resetAt = t;
    }
    if (this.count > LOOP_GUARD_LIMIT) {
      logger.log('自动计算循环依赖了');
      return false;
    }
    return true;
  }
}
