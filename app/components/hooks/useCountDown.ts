/*
 * Counts down in steps as display frames arrive, and returns the shown time with the controls that
 * run it. A ref holds the run's bookkeeping, and each frame requests the next until the time has
 * passed. The controls cancel the open request before making another, so two loops never run side
 * by side.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

interface TimerRecord {
  started?: number;
  lastInterval?: number;
  timeLeft?: number;
  timeToCount?: number;
  requestId?: number;
}

export interface CountDownControls {
  start(time?: number): void;
  pause(): void;
  resume(): void;
  reset(time?: number): void;
  /**
   * Changes the shown number, from which the next step subtracts; the run still ends once
   * timeToCount has passed.
   */
  setTimeLeft(time: number): void;
}

/** A countdown stepped on display frames: [time left in ms, controls]. */
export function useCountDown(total = 60000, step = 1000): [number, CountDownControls] {
  const [shown, setShown] = useState(total);
  const timer = useRef<TimerRecord>({});
  const shownRef = useRef(total);
  const show = useCallback((value: number) => {
    shownRef.current = value;
    setShown(value);
  }, []);

  const cancelFrame = useCallback(() => {
    if (timer.current.requestId !== undefined) cancelAnimationFrame(timer.current.requestId);
    timer.current.requestId = undefined;
  }, []);

  const frame = useCallback(
    (now: number) => {
      const t = timer.current;
      if (t.started === undefined || t.lastInterval === undefined) {
        t.started = now;
        t.lastInterval = now;
      }
      // The last step shrinks to what is left: 2500 with a step of 1000 shows 1500, then 500, then
      // 0 at 2500 ms.
      const length = t.timeLeft && t.timeLeft < step ? t.timeLeft : step;
      if (now - t.lastInterval >= length) {
        // Advances by the step's length, not to `now`, so late frames add no drift.
        t.lastInterval += length;
        t.timeLeft = shownRef.current - length;
        show(t.timeLeft);
      }
      if (now - t.started < (t.timeToCount ?? 0)) {
        t.requestId = requestAnimationFrame(frame);
      } else {
        // With the record emptied, a later resume does nothing.
        timer.current = {};
        show(0);
      }
    },
    [step, show],
  );

  // the same controls at every draw, so a callback that holds them needs no redraw's copy
  const controls = useMemo<CountDownControls>(
    () => ({
      start(time = total) {
        cancelFrame();
        timer.current.started = undefined;
        timer.current.lastInterval = undefined;
        timer.current.timeToCount = time;
        timer.current.requestId = requestAnimationFrame(frame);
        show(time);
      },
      pause() {
        cancelFrame();
        timer.current.started = undefined;
        timer.current.lastInterval = undefined;
        // What is left becomes the new length; a step that was partly over is counted again in
        // full after resume.
        timer.current.timeToCount = timer.current.timeLeft;
      },
      resume() {
        const t = timer.current;
        if (t.started === undefined && (t.timeLeft ?? 0) > 0) {
          cancelFrame();
          t.requestId = requestAnimationFrame(frame);
        }
      },
      reset(time = total) {
        if (!timer.current.timeLeft) return;
        cancelFrame();
        timer.current = {};
        show(time);
      },
      setTimeLeft: show,
    }),
    [total, frame, show, cancelFrame],
  );

  useEffect(() => () => cancelFrame(), [cancelFrame]);
  return [shown, controls];
}
