import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioRecorder } from '../../../../platform/audioRecorder';
import {
  endTrack,
  everyOrderAtEveryTiming,
  authorisedBrowserRecorder,
  StandardRecorder,
  type Timing,
} from '../../../../platform/audioRecorder/testing/standardMediaRecorder';
import { createVoiceNote, type VoiceNote, type VoiceNoteCourse, type VoiceNoteView } from './useVoiceNote';

// The voice-note course played against a recorder and an upload that the test answers. Every
// order of the user's presses and closes, the recorder's start and stop answering or failing, its
// progress, the two-minute end, the recorder ending by itself (with or without anything recorded)
// and the upload answering or failing is played to a fixed length; after each step the rules of the
// sheet must hold.

type Event =
  | 'press'
  | 'close'
  | 'tick'
  | 'limit'
  | 'gone'
  | 'goneEmpty'
  | 'goneAgain'
  | 'startOk'
  | 'startFail'
  | 'stopOk'
  | 'stopFail'
  | 'upOk'
  | 'upFail';

interface Recording {
  path: string;
  seconds: number;
  /** Ended by the user (a press or the two-minute end) while it ran. */
  ended: boolean;
  /** The sheet went away before it ended. */
  dropped: boolean;
  /** The sheet went away after it ended. */
  closedAfterEnd: boolean;
  /** The recorder ended by itself (its microphone went away); `empty` when nothing was recorded. */
  gone: boolean;
  empty: boolean;
  sent: number;
}

interface Pending<T> {
  recording: Recording;
  answer: (ok: boolean) => void;
  value?: T;
}

const next = () => new Promise<void>((resolve) => setImmediate(resolve));

function play() {
  const recordings: Recording[] = [];
  let live: Recording | null = null;
  /** A recording whose recorder ended by itself and has not been stopped yet. */
  let lapsed: Recording | null = null;
  let starting: Pending<void> | null = null;
  let stopping: Pending<string> | null = null;
  let uploading: Pending<boolean> | null = null;
  let held: Recording | null = null;
  let shown = false;
  /** A press on the sheet shown anew waits for the notes it left: a start is due once they are over. */
  let waiting = false;
  const progress = new Set<(seconds: number) => void>();
  const ends = new Set<() => void>();
  const calls = { start: 0, stop: 0, upload: 0 };
  const told: string[] = [];
  const faults: string[] = [];
  const uploads: Array<{ note: VoiceNote; closed: boolean }> = [];

  const recorder: AudioRecorder = {
    documentPath: '/model',
    requestAuthorization: async () => true,
    prepareRecordingAtPath: async () => undefined,
    startRecording() {
      calls.start += 1;
      if (live || lapsed || starting || stopping)
        faults.push('a second recording was started beside one under way');
      const recording: Recording = {
        path: `/model/${recordings.length + 1}.aac`,
        seconds: 0,
        ended: false,
        dropped: false,
        closedAfterEnd: false,
        gone: false,
        empty: false,
        sent: 0,
      };
      recordings.push(recording);
      return new Promise<void>((resolve, reject) => {
        starting = {
          recording,
          answer: (ok) => {
            starting = null;
            if (ok) {
              if (recording.gone) lapsed = recording;
              else live = recording;
              resolve();
            } else reject(new Error('start failed'));
          },
        };
      });
    },
    stopRecording() {
      calls.stop += 1;
      const recording = live ?? lapsed;
      if (!recording) {
        faults.push('stopped a recorder that was not recording');
        return Promise.reject(new Error('not recording'));
      }
      live = null;
      lapsed = null;
      return new Promise<string>((resolve, reject) => {
        stopping = {
          recording,
          answer: (ok) => {
            stopping = null;
            // a recorder that ended with nothing recorded has no file to finish
            if (ok && !recording.empty) resolve(recording.path);
            else reject(new Error('stop failed'));
          },
        };
      });
    },
    onProgress(listener) {
      progress.add(listener);
      return () => progress.delete(listener);
    },
    onEnded(listener) {
      ends.add(listener);
      return () => ends.delete(listener);
    },
  };

  const course: VoiceNoteCourse = {
    mayStart: () => true,
    start: (r) => r.startRecording(),
    startFailed: () => told.push('start failed'),
    stopFailed: (closed) => told.push(`stop failed${closed ? ' after closing' : ''}`),
    dropped: () => told.push('dropped'),
    finish(note, closed) {
      calls.upload += 1;
      uploads.push({ note, closed });
      const recording = recordings.find((r) => r.path === note.path);
      if (!recording) faults.push(`sent a note with no recording behind it: ${note.path}`);
      if (uploading) faults.push('a second upload beside one under way');
      return new Promise<boolean>((resolve) => {
        uploading = {
          recording: recording as Recording,
          answer: (ok) => {
            uploading = null;
            if (ok && recording) recording.sent += 1;
            resolve(ok);
          },
        };
      });
    },
  };

  let view: VoiceNoteView = { phase: 'idle', seconds: 0, recording: false, ending: false };
  const machine = createVoiceNote(
    () => course,
    (v) => (view = v),
    () => recorder,
  );
  machine.attach();

  const enabled = (): Event[] => {
    const events: Event[] = ['press'];
    if (shown) events.push('close');
    if (live && live.seconds === 0) events.push('tick');
    if (live) events.push('limit');
    // the microphone goes away before the start answered, while recording or while stopping
    const mayLapse = [starting?.recording, live, stopping?.recording].some((r) => r && !r.gone);
    if (mayLapse) events.push('gone', 'goneEmpty');
    // the recorder tells of its end a second time
    if (recordings.at(-1)?.gone) events.push('goneAgain');
    if (starting) events.push('startOk', 'startFail');
    if (stopping) events.push('stopOk', 'stopFail');
    if (uploading) events.push('upOk', 'upFail');
    return events;
  };

  /** Whether a note the sheet left (closed or shown anew since) still starts, stops or is taken. */
  const leftPending = () =>
    Boolean(starting?.recording.dropped) ||
    Boolean(stopping && (stopping.recording.dropped || stopping.recording.closedAfterEnd)) ||
    Boolean(uploading?.recording.closedAfterEnd);

  /** Plays one event and checks what it must and must not have done. */
  const step = async (event: Event, order: string) => {
    const before = { ...calls };
    const was = { live, lapsed, starting, stopping, uploading, held, waiting, left: leftPending() };
    // a note of the showing the press lands on is under way
    const ownPending = Boolean(
      (starting && !starting.recording.dropped) ||
      (stopping && !stopping.recording.dropped && !stopping.recording.closedAfterEnd) ||
      (uploading && !uploading.recording.closedAfterEnd),
    );
    const toldBefore = told.length;
    const fail = (rule: string) => faults.push(`${order}: ${rule}`);
    switch (event) {
      case 'press':
        shown = true;
        if (live) live.ended = true;
        if (held && !live && !starting && !stopping && !uploading) held = null;
        if (!live && !ownPending && !was.held && was.left) waiting = true;
        machine.press();
        break;
      case 'close':
        shown = false;
        for (const r of [starting?.recording, live]) if (r) r.dropped = true;
        if (stopping && !stopping.recording.dropped) stopping.recording.closedAfterEnd = true;
        if (uploading) uploading.recording.closedAfterEnd = true;
        held = null;
        waiting = false;
        machine.close();
        break;
      case 'tick':
      case 'limit': {
        const seconds = event === 'tick' ? 7.6 : 120;
        if (event === 'limit' && live) live.ended = true;
        if (live) live.seconds = Math.floor(seconds);
        for (const listener of [...progress]) listener(seconds);
        break;
      }
      case 'gone':
      case 'goneEmpty': {
        const r = [starting?.recording, live, stopping?.recording].find((each) => each && !each.gone);
        if (r) {
          r.gone = true;
          r.empty = event === 'goneEmpty';
          // the note ends there, unless the sheet had left it already
          if (!r.dropped) r.ended = true;
          if (live === r) {
            live = null;
            lapsed = r;
          }
        }
        for (const listener of [...ends]) listener();
        break;
      }
      case 'goneAgain':
        for (const listener of [...ends]) listener();
        break;
      case 'startOk':
      case 'startFail':
        starting?.answer(event === 'startOk');
        break;
      case 'stopOk':
      case 'stopFail':
        stopping?.answer(event === 'stopOk');
        break;
      case 'upOk':
      case 'upFail': {
        const recording = uploading?.recording;
        uploading?.answer(event === 'upOk');
        if (event === 'upFail' && recording && !recording.closedAfterEnd) held = recording;
        if (event === 'upOk') held = null;
        break;
      }
    }
    await next();
    const made = {
      start: calls.start - before.start,
      stop: calls.stop - before.stop,
      upload: calls.upload - before.upload,
    };
    const saidNow = told.slice(toldBefore);

    // the microphone runs only while the sheet is there and says it records
    if (live && !(shown && view.recording))
      fail('the microphone runs while the sheet does not say it records');
    if (view.recording && !live) fail('the sheet says it records while the microphone is off');

    // the note a press on the sheet shown anew waits for starts once what the sheet left is over
    const startDue = was.waiting && !leftPending();
    if (startDue) {
      waiting = false;
      if (made.start !== 1)
        fail('a press on the sheet shown anew started nothing once the note left was over');
    }

    // what a press does depends only on the note under way on this showing
    if (event === 'press') {
      const expected = was.live
        ? { start: 0, stop: 1, upload: 0 }
        : ownPending || was.waiting
          ? { start: 0, stop: 0, upload: 0 }
          : was.held
            ? { start: 0, stop: 0, upload: 1 }
            : was.left
              ? { start: 0, stop: 0, upload: 0 }
              : { start: 1, stop: 0, upload: 0 };
      if (made.start !== expected.start || made.stop !== expected.stop || made.upload !== expected.upload)
        fail(`a press made ${JSON.stringify(made)} where ${JSON.stringify(expected)} was due`);
      if (was.held && made.upload === 1 && uploads.at(-1)?.note.path !== was.held.path)
        fail('the retry sent another note than the one held');
    } else if (made.start > (startDue ? 1 : 0)) fail('a recording started without a press');

    if (event === 'close' && was.live && made.stop !== 1) fail('closing left the recording running');
    if (event === 'limit' && was.live && made.stop !== 1)
      fail('the two-minute end did not stop the recording');
    // the recorder's own end reaches the course at once: the note is stopped there, and only once
    if (event.startsWith('gone') && made.stop !== (was.live ? 1 : 0))
      fail(`the recorder's own end made ${made.stop} stops`);
    if (event === 'startOk' && was.starting?.recording.gone && made.stop !== 1)
      fail('a recording whose recorder ended while it started was not stopped once it ran');
    if (lapsed && !starting) fail('a recording whose recorder ended by itself is left unstopped');
    if (event === 'startOk' && was.starting?.recording.dropped && made.stop !== 1)
      fail('a recording the sheet left was not stopped once it ran');
    if (
      event === 'startFail' &&
      saidNow.join() !== (was.starting?.recording.dropped ? 'dropped' : 'start failed')
    )
      fail(`a failed start said ${JSON.stringify(saidNow)}`);
    if (event === 'stopOk' && was.stopping && !was.stopping.recording.empty) {
      const r = was.stopping.recording;
      if (r.dropped && made.upload !== 0) fail('a note stopped by closing the sheet was sent');
      if (!r.dropped && made.upload !== 1) fail('an ended note was not taken on');
      if (!r.dropped && made.upload === 1) {
        const { note, closed } = uploads.at(-1)!;
        if (note.seconds !== r.seconds) fail(`the note took ${note.seconds} s for ${r.seconds}`);
        if (closed !== r.closedAfterEnd)
          fail('the course was told the sheet had gone when it had not, or not when it had');
      }
    }
    // a stop that failed, or that found nothing recorded
    const unfinished = event === 'stopFail' || (event === 'stopOk' && was.stopping?.recording.empty);
    if (unfinished && was.stopping) {
      const r = was.stopping.recording;
      if (made.upload !== 0) fail('a note whose file did not finish was sent');
      const due = r.dropped ? 'dropped' : `stop failed${r.closedAfterEnd ? ' after closing' : ''}`;
      if (saidNow.join() !== due) fail(`a failed stop said ${JSON.stringify(saidNow)} where ${due} was due`);
    }
    for (const r of recordings) {
      if (r.sent > 1) fail(`the note ${r.path} was sent ${r.sent} times`);
      if (r.sent > 0 && (r.dropped || !r.ended)) fail(`the note ${r.path} was sent unended`);
    }

    // once nothing is pending the sheet is at rest: ready, recording or holding a failed note
    if (!starting && !stopping && !uploading) {
      const rest = live ? 'recording' : held ? 'held' : 'idle';
      if (view.phase !== rest) fail(`at rest the sheet is ${view.phase}, not ${rest}`);
    }
    if (!shown && view.seconds !== 0) fail('a closed sheet still counts a note');
  };

  return { enabled, step, faults, recordings };
}

/** Every order of `length` events that can happen, one after the other. */
async function everyOrder(length: number): Promise<{ orders: number; faults: string[] }> {
  let orders = 0;
  const faults: string[] = [];
  const walk = async (prefix: Event[]) => {
    // replay the prefix on a fresh machine to learn which events come next
    const game = play();
    for (const [index, event] of prefix.entries())
      await game.step(event, prefix.slice(0, index + 1).join(' '));
    if (game.faults.length > 0) {
      faults.push(...game.faults);
      return;
    }
    if (prefix.length === length) {
      orders += 1;
      return;
    }
    for (const event of game.enabled()) await walk([...prefix, event]);
  };
  await walk([]);
  return { orders, faults: [...new Set(faults)] };
}

async function playOrder(events: Event[]) {
  const game = play();
  for (const [index, event] of events.entries()) {
    if (!game.enabled().includes(event))
      throw new Error(`${event} cannot happen after ${events.slice(0, index).join(' ')}`);
    await game.step(event, events.slice(0, index + 1).join(' '));
  }
  return game;
}

describe('the voice-note course', () => {
  it("keeps the sheet's rules over every order of ten events", async () => {
    const { orders, faults } = await everyOrder(10);
    expect(faults).toEqual([]);
    expect(orders).toBeGreaterThan(20_000);
    // tens of thousands of replays: a minute and a half on a quiet machine, four on a loaded one
  }, 600_000);

  // The orders that went wrong on the sheets, each played whole.
  it.each<[string, Event[]]>([
    [
      'a press while the ended note uploads',
      ['press', 'startOk', 'tick', 'press', 'stopOk', 'press', 'press', 'upOk'],
    ],
    [
      'a press at the two-minute end while it uploads',
      ['press', 'startOk', 'limit', 'stopOk', 'press', 'upOk', 'press'],
    ],
    [
      'two retries while the retry is slow',
      ['press', 'startOk', 'tick', 'press', 'stopOk', 'upFail', 'press', 'press', 'upOk'],
    ],
    ['a stop that fails', ['press', 'startOk', 'tick', 'press', 'stopFail', 'press', 'startOk']],
    [
      'a press while a slow stop runs, then the two-minute end',
      ['press', 'startOk', 'tick', 'press', 'press', 'stopOk', 'upOk', 'press', 'startOk', 'limit'],
    ],
    ['closed while the recorder starts', ['press', 'close', 'startOk', 'stopOk', 'press']],
    ['closed while recording, the stop failing', ['press', 'startOk', 'tick', 'close', 'stopFail', 'press']],
    [
      'closed while the ended note stops',
      ['press', 'startOk', 'press', 'close', 'stopOk', 'upFail', 'press'],
    ],
    ['closed while a note is held', ['press', 'startOk', 'press', 'stopOk', 'upFail', 'close', 'press']],
    ['the microphone goes away before the start answers', ['press', 'gone', 'startOk', 'stopOk', 'upOk']],
    ['the end told twice', ['press', 'startOk', 'tick', 'gone', 'goneAgain', 'stopOk', 'goneAgain', 'upOk']],
    [
      'the microphone goes away with nothing recorded, then a new note',
      ['press', 'startOk', 'goneEmpty', 'press', 'stopOk', 'press', 'startOk'],
    ],
    [
      'the microphone goes away while the ended note stops, a press then',
      ['press', 'startOk', 'tick', 'press', 'gone', 'press', 'stopOk', 'upOk'],
    ],
    [
      "closed while the recorder's own end stops the note",
      ['press', 'startOk', 'tick', 'gone', 'close', 'stopOk'],
    ],
  ])('%s', async (_, events) => {
    const game = await playOrder(events);
    expect(game.faults).toEqual([]);
    expect(game.recordings.every((r) => r.sent <= 1)).toBe(true);
  });

  it.each<[string, Event]>([
    ['ended by a press', 'press'],
    ['whose microphone went away', 'gone'],
  ])('hands a note %s on with the seconds reported, cut to whole seconds', async (_, end) => {
    const game = await playOrder(['press', 'startOk', 'tick', end, 'stopOk', 'upOk']);
    expect(game.faults).toEqual([]);
    expect(game.recordings).toEqual([expect.objectContaining({ path: '/model/1.aac', seconds: 7, sent: 1 })]);
  });
});

// The same course on the browser's own recorder, over the model of the recording standard: at
// once or after two seconds, every order of four of: a second passing, a press, the microphone's
// track ending and a failure of the recorder. However the recording ends, a note with anything in
// it is taken whole, and only one with nothing in it is said to have failed.
/** `moment`: a tenth of a second passing. */
type Happening = 'second' | 'moment' | 'press' | 'track' | 'error';

async function playOnBrowser(happenings: Happening[]): Promise<string[]> {
  const faults: string[] = [];
  const { recorder, fs, streams } = await authorisedBrowserRecorder();
  const taken: VoiceNote[] = [];
  const told: string[] = [];
  const course: VoiceNoteCourse = {
    mayStart: () => true,
    async start(r) {
      await r.prepareRecordingAtPath(`${r.documentPath}/note.aac`, {
        AudioEncoding: 'aac',
        SampleRate: 22050,
        Channels: 1,
        AudioQuality: 'Low',
        AudioEncodingBitRate: 32000,
      });
      await r.startRecording();
    },
    startFailed: () => told.push('start failed'),
    stopFailed: () => told.push('stop failed'),
    async finish(note) {
      taken.push(note);
      return true;
    },
  };
  let view: VoiceNoteView = { phase: 'idle', seconds: 0, recording: false, ending: false };
  const machine = createVoiceNote(
    () => course,
    (v) => (view = v),
    () => recorder,
  );
  const detach = machine.attach();
  machine.press();
  await vi.advanceTimersByTimeAsync(0);
  const model = StandardRecorder.made[0]!;
  for (const happening of happenings) {
    if (happening === 'second' || happening === 'moment')
      await vi.advanceTimersByTimeAsync(happening === 'second' ? 1000 : 100);
    else {
      // a press once the note is over would start another
      if (happening === 'press' && view.phase !== 'idle') machine.press();
      if (happening === 'track') endTrack(streams);
      if (happening === 'error') model.fail();
      await vi.advanceTimersByTimeAsync(0);
    }
  }
  await vi.advanceTimersByTimeAsync(5000);
  if (view.phase === 'recording') {
    machine.press();
    await vi.advanceTimersByTimeAsync(5000);
  }
  // what the recorder handed over is what must be kept
  const gathered = model.delivered;
  if (view.phase !== 'idle') faults.push(`the sheet stays ${view.phase}`);
  if (gathered === 0) {
    if (taken.length > 0 || told.join() !== 'stop failed')
      faults.push(`nothing recorded: taken ${taken.length}, told ${JSON.stringify(told)}`);
  } else if (taken.length !== 1 || told.length > 0)
    faults.push(`${gathered} ms recorded: taken ${taken.length} times, told ${JSON.stringify(told)}`);
  else {
    const kept = new TextDecoder().decode(await fs.readFile(taken[0]!.path));
    if (kept.length * 100 !== gathered) faults.push(`the note kept ${kept.length * 100} ms of ${gathered}`);
    // the sheet counts until it hears of the end, which a failure shows only after a while
    const { seconds } = taken[0]!;
    const latest = Math.floor((gathered + StandardRecorder.timing.endMs) / 1000);
    if (seconds < Math.floor(gathered / 1000) || seconds > latest)
      faults.push(`the note took ${seconds} s for ${gathered} ms`);
  }
  if (streams.some((s) => !s.stopped)) faults.push('the microphone was left open');
  detach();
  vi.clearAllTimers();
  return faults;
}

describe('the voice-note course on the browser recorder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('MediaRecorder', StandardRecorder);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('takes the note whole however the recording ends', async () => {
    const happenings: Happening[] = ['second', 'press', 'track', 'error'];
    const faults = await everyOrderAtEveryTiming(happenings, 4, async (order) => [
      ...(await playOnBrowser(order)),
      ...(await playOnBrowser(['second', 'second', ...order])),
    ]);
    expect(faults).toEqual([]);
  }, 300_000);

  it.each<[string, Timing, Happening[]]>([
    [
      'a failure at 9 s, its data and stop each in a task of their own',
      { endMs: 0, overlap: 'quiet', oneTask: false, hearsTrackFirst: true },
      [...Array<Happening>(9).fill('second'), 'error'],
    ],
    [
      'the microphone ending 100 ms into a stop of 300 ms at 8 s, and stopping the recorder itself',
      { endMs: 300, overlap: 'again', oneTask: true, hearsTrackFirst: true },
      [...Array<Happening>(8).fill('second'), 'press', 'moment', 'track'],
    ],
  ])('takes the note on %s', async (_, timing, happenings) => {
    StandardRecorder.timing = timing;
    expect(await playOnBrowser(happenings)).toEqual([]);
  });
});
