// A model of the browser's recording peer for tests: MediaRecorder as the recording standard has
// it, a microphone whose tracks can end, and the timings at which the sweeps play them.

import { createSimulatorFileSystem } from '../../fileSystem';
import { createBrowserAudioRecorder } from '../browserAudioRecorder';

// The browser's MediaRecorder as the recording standard has it. It gathers data while it records.
// An end (a stop asked of it, its track ending, a failure of its own) makes it inactive at once,
// and `endMs` later it fires, for a failure `error` first, then `dataavailable` with all it
// gathered, then `stop`: in one task, or each in a task of its own. A failure while such an end
// is under way only says so. A track that ends then is taken two ways: the recorder says nothing
// (`quiet`), or it ends once more at once with nothing left to hand over (`again`), as a literal
// reading of the standard's steps for an ended track has it. A broken recorder may go inactive
// and never fire its `stop` (`silent` "stop"), nor its data either ("stopAndData").
export interface Timing {
  endMs: number;
  overlap: 'quiet' | 'again';
  oneTask: boolean;
  /** The recorder hears its track has ended before the page does, or after. */
  hearsTrackFirst: boolean;
  silent?: 'stop' | 'stopAndData';
}

export class StandardRecorder {
  static timing: Timing = { endMs: 0, overlap: 'quiet', oneTask: true, hearsTrackFirst: true };
  static made: StandardRecorder[] = [];
  state: 'inactive' | 'recording' = 'inactive';
  mimeType = 'audio/webm';
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /** Milliseconds gathered, once it has stopped gathering. */
  gathered = 0;
  /** Milliseconds of it handed over in `dataavailable`. */
  delivered = 0;
  private since = 0;
  private underWay = false;
  private trackGone = false;
  constructor(readonly stream: MediaStream) {
    StandardRecorder.made.push(this);
  }
  start() {
    this.state = 'recording';
    this.since = Date.now();
  }
  stop() {
    this.end('stop');
  }
  /** The microphone's track ended. */
  trackEnded() {
    if (this.trackGone) return;
    this.trackGone = true;
    this.end('track');
  }
  fail() {
    this.end('error');
  }
  private end(why: 'stop' | 'track' | 'error') {
    const { endMs, overlap, oneTask, silent } = StandardRecorder.timing;
    if (this.state === 'recording') {
      this.state = 'inactive';
      this.gathered = Date.now() - this.since;
      this.underWay = true;
      const data = new Blob(['v'.repeat(this.gathered / 100)]);
      const steps = [
        ...(why === 'error' ? [() => this.onerror?.()] : []),
        ...(silent === 'stopAndData'
          ? []
          : [
              () => {
                this.delivered = this.gathered;
                this.ondataavailable?.({ data });
              },
            ]),
        () => {
          this.underWay = false;
          if (!silent) this.onstop?.();
        },
      ];
      if (oneTask) setTimeout(() => steps.forEach((step) => step()), endMs);
      else steps.forEach((step, i) => setTimeout(step, endMs + i));
    } else if (this.underWay && why === 'track' && overlap === 'again') {
      setTimeout(() => {
        if (silent !== 'stopAndData') this.ondataavailable?.({ data: new Blob([]) });
        if (!silent) this.onstop?.();
      }, 0);
    } else if (this.underWay && why === 'error') setTimeout(() => this.onerror?.(), 0);
  }
}

/**
 * Every timing the sweeps play: how long an end takes to show, and each reading of overlaps; and
 * recorders that never fire their stop, at once or a while after an end.
 */
export const TIMINGS: Timing[] = [
  ...[0, 100, 300, 1500].map((endMs) => ({ endMs })),
  ...[0, 300].flatMap((endMs) => (['stop', 'stopAndData'] as const).map((silent) => ({ endMs, silent }))),
].flatMap((kind) =>
  (['quiet', 'again'] as const).flatMap((overlap) =>
    [true, false].flatMap((oneTask) =>
      [true, false].map((hearsTrackFirst) => ({ ...kind, overlap, oneTask, hearsTrackFirst })),
    ),
  ),
);

type Track = EventTarget & { readyState: string; stop(): void };

/** A microphone whose streams record whether their tracks were stopped. */
export function modelMicrophone() {
  const streams: Array<{ stopped: boolean; track: Track }> = [];
  const media = {
    getUserMedia: async () => {
      const state = { stopped: false, track: null as unknown as Track };
      state.track = Object.assign(new EventTarget(), {
        readyState: 'live',
        stop: () => void (state.stopped = true),
      });
      streams.push(state);
      const track = state.track;
      return { getAudioTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream;
    },
  } as unknown as MediaDevices;
  return { media, streams };
}

/** The browser recorder on the model microphone, authorised, writing to a file system of its own. */
export async function authorisedBrowserRecorder() {
  const { media, streams } = modelMicrophone();
  const fs = createSimulatorFileSystem();
  const recorder = createBrowserAudioRecorder(media, () => fs);
  await recorder.requestAuthorization();
  StandardRecorder.made = [];
  return { recorder, fs, streams };
}

/**
 * The latest recorder's track ends (an unplugged or withdrawn microphone): the recorder and the
 * page each hear it, in the order of the timing.
 */
export function endTrack(streams: ReturnType<typeof modelMicrophone>['streams']): void {
  const recorder = StandardRecorder.made.at(-1);
  const stream = streams.at(-1);
  if (!recorder || !stream) return;
  if (StandardRecorder.timing.hearsTrackFirst) recorder.trackEnded();
  stream.track.readyState = 'ended';
  stream.track.dispatchEvent(new Event('ended'));
  if (!StandardRecorder.timing.hearsTrackFirst) recorder.trackEnded();
}

/**
 * Plays every order of `length` of the inputs at every timing; gives the first order that broke
 * each rule (numbers aside, so one rule broken at many lengths shows once).
 */
export async function everyOrderAtEveryTiming<T extends string>(
  inputs: T[],
  length: number,
  play: (order: T[]) => Promise<string[]>,
): Promise<string[]> {
  const orders = (n: number): T[][] =>
    n === 0 ? [[]] : orders(n - 1).flatMap((order) => inputs.map((input) => [...order, input]));
  const faults = new Map<string, string>();
  for (const timing of TIMINGS) {
    StandardRecorder.timing = timing;
    for (const order of orders(length))
      for (const fault of await play(order)) {
        const rule = fault.replace(/\d+/g, 'n');
        if (!faults.has(rule)) faults.set(rule, `${JSON.stringify(timing)} ${order.join(' ')}: ${fault}`);
      }
  }
  return [...faults.values()];
}
