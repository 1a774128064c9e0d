// A periodic check: each cycle awaits `check`, then `next` with its result, then waits `interval`
// seconds. A cycle under way when destroyed finishes and schedules nothing; a failing cycle ends
// the beat.
export interface HeartBeatOptions<T> {
  interval?: number;
  check?: () => T | Promise<T>;
  next?: (result: T) => unknown;
}

export class HeartBeat<T = unknown> {
  beatInterval: number;
  timer: ReturnType<typeof setTimeout> | null = null;
  checkFn: () => T | Promise<T>;
  nextFn: (result: T) => unknown;
  destroyed = false;

  constructor({
    interval = 30,
    check = () => undefined as T,
    next = () => undefined,
  }: HeartBeatOptions<T> = {}) {
    this.beatInterval = interval;
    this.checkFn = check;
    this.nextFn = next;
    this.init();
  }

  init(): void {
    void this.cycle().catch(() => undefined);
  }

  private async cycle(): Promise<void> {
    if (this.destroyed) return;
    const result = await this.checkFn();
    await this.nextFn(result);
    if (this.destroyed) return;
    this.timer = setTimeout(() => void this.cycle().catch(() => undefined), this.beatInterval * 1000);
  }

  destory(): void {
    this.destroyed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
