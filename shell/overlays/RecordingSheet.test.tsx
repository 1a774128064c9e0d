/*
 * Tests the recording sheet through the app-wide modal host, from the microphone request to the
 * note handed over. Most cases run on a simulated recorder whose elapsed seconds, failures and
 * endings the test sets by hand; the last group runs on the browser recorder over a model of
 * MediaRecorder. Time is faked throughout, so the tap guard, the delayed handover and the file
 * stamps move only when a test advances the clock. The nested groups hold the recorder's start or
 * stop open to press, close or show the sheet in between.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createSimulatorAudioRecorder,
  setAudioRecorder,
  type SimulatorAudioRecorder,
} from '../../platform/audioRecorder';
import { FullModal, showRecordingtWith } from './FullModal';
import { LoadingToastHost } from './LoadingToastHost';
import { bindOverlay } from '../../core/overlays/overlayRegistry';
import { recordingClock, type RecordingResult } from './RecordingSheet';
import {
  authorisedBrowserRecorder,
  StandardRecorder,
  type Timing,
} from '../../platform/audioRecorder/testing/standardMediaRecorder';

let sim: SimulatorAudioRecorder;
let onFinished: ReturnType<typeof vi.fn<(result: RecordingResult) => void>>;

/**
 * An empty async act lets settled promises, such as the permission answer and the preparation,
 * reach the rendered sheet.
 */
const flush = () => act(async () => {});
/**
 * The clock moves on after the click, so a second press in a row is not swallowed as a double tap.
 * Timers due within those 400 ms fire here as well.
 */
const press = async (testID: string) => {
  await act(async () => void fireEvent.click(screen.getByTestId(testID)));
  await act(async () => void vi.advanceTimersByTime(400)); // past the double-tap guard
};
/**
 * The value is the total recorded so far, not an increment: 75.6 followed by 120 means a recording
 * of 120 s.
 */
const report = (seconds: number) => act(async () => sim.report(seconds));
const time = () => screen.getByTestId('recording-time').textContent;
const toast = () => screen.queryByTestId('toast')?.textContent ?? null;
const sheetShown = () => screen.queryByTestId('recording-sheet') !== null;

/**
 * beforeShow runs between mounting and showing, so whatever it binds is in place before the sheet
 * asks for the microphone.
 */
async function open(beforeShow?: () => void) {
  render(
    <>
      <FullModal />
      <LoadingToastHost />
    </>,
  );
  beforeShow?.();
  act(() => showRecordingtWith({ onFinished }));
  await flush();
}

// The fake clock also freezes Date.now(), from which file names are made, so two preparations
// without an advance fall into the same millisecond.
beforeEach(() => {
  vi.useFakeTimers();
  sim = createSimulatorAudioRecorder();
  setAudioRecorder(sim);
  onFinished = vi.fn<(result: RecordingResult) => void>();
});
afterEach(() => {
  setAudioRecorder(null);
  vi.useRealTimers();
});

describe('recordingClock', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [119, '01:59'],
    [120, '02:00'],
    [130, '02:00'],
  ])('%s s reads %s', (seconds, text) => {
    // From 60 on, one minute is taken off: 75 leaves 15 and reads 01:15. The row with 130 shows
    // that the text stays at the limit.
    expect(recordingClock(seconds)).toBe(text);
  });
});

describe('RecordingSheet', () => {
  it('asks the microphone under the explanation and prepares an AAC recording', async () => {
    // Collects showings and hidings in one list, so their order is checked too: the banner comes
    // up with the request and is gone after the answer.
    const banner: unknown[] = [];
    await open(() =>
      bindOverlay('permission')({ showWith: (key) => banner.push(key), hide: () => banner.push('hidden') }),
    );
    expect(banner).toEqual(['RECORD_AUDIO', 'hidden']);
    expect(sim.prepared).toHaveLength(1);
    expect(sim.prepared[0]!.path).toMatch(/^\/sim\/documents\/\d+\.aac$/);
    expect(sim.prepared[0]!.settings).toEqual({
      AudioEncoding: 'aac',
      SampleRate: 22050,
      Channels: 1,
      AudioQuality: 'Low',
      AudioEncodingBitRate: 32000,
    });
    expect(time()).toBe('00:00 / 02:00');
  });

  it('throws away a recording of 2.9 s, stays open at 00:00 and records the next one into a new file', async () => {
    await open();
    await press('recording-button');
    // 2.9 is cut to 2, which is within the 3 s limit, so the note is dropped and a new file is
    // prepared. The later 4.2 is cut to 4 and kept.
    await report(2.9);
    await press('recording-button');
    expect(toast()).toBe('录音时间太短请重新录制');
    expect(sheetShown()).toBe(true);
    expect(time()).toBe('00:00 / 02:00');
    expect(onFinished).not.toHaveBeenCalled();
    await press('recording-button');
    await report(4.2);
    await press('recording-button');
    expect(sheetShown()).toBe(false);
    // The handover waits in a zero-delay timer after the sheet has closed; one millisecond is
    // enough to fire it.
    await act(async () => void vi.advanceTimersByTime(1));
    const paths = sim.prepared.map((p) => p.path);
    // A set drops duplicates, so equal sizes prove that no file name was prepared twice. The note
    // must carry the last one.
    expect(new Set(paths).size).toBe(paths.length);
    expect(onFinished).toHaveBeenCalledWith({ filePath: paths.at(-1), length: 4 });
  });

  it('cuts 3.99 s to 3 s, which is too short', async () => {
    await open();
    await press('recording-button');
    // The fraction is dropped before the limit is tested, and 3 s itself still counts as too
    // short.
    await report(3.99);
    await press('recording-button');
    expect(toast()).toBe('录音时间太短请重新录制');
  });

  it('shows the time while recording and stops by itself at 120 s', async () => {
    await open();
    await press('recording-button');
    await report(75.6);
    expect(time()).toBe('01:15 / 02:00');
    // No press follows: the report of the full two minutes alone must end the recording.
    await report(120);
    expect(sim.recording).toBe(false);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(onFinished).toHaveBeenCalledWith(expect.objectContaining({ length: 120 }));
  });

  // an unplugged microphone or a withdrawn permission
  it.each([
    [9.4, 9, null],
    [2, null, '录音时间太短请重新录制'],
  ])('a recorder that ends by itself at %s s ends the note there', async (at, length, said) => {
    // A length of null means the note is thrown away. 9.4 s gives a note of 9 without a toast; 2 s
    // is too short, so the sheet stays open with the toast.
    await open();
    await press('recording-button');
    await report(at);
    // Ends the recording from the recorder's side, with no press on the sheet.
    await act(async () => sim.end());
    await act(async () => void vi.advanceTimersByTime(1));
    expect(sim.recording).toBe(false);
    expect(toast()).toBe(said);
    expect(sheetShown()).toBe(length === null);
    if (length === null) {
      expect(screen.getByText('点击开始录音')).toBeTruthy();
      expect(time()).toBe('00:00 / 02:00');
      expect(onFinished).not.toHaveBeenCalled();
    } else expect(onFinished).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ length }));
  });

  it('closing the sheet during a recording throws it away silently', async () => {
    await open();
    await press('recording-button');
    await report(2);
    await press('recording-sheet-mask');
    // Gives a late toast or handover two seconds to appear before the test states that there was
    // none.
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(sim.recording).toBe(false);
    expect(sheetShown()).toBe(false);
    expect(toast()).toBeNull();
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('shown anew while recording, the recording is stopped silently and the new showing hands over its own', async () => {
    await open();
    await press('recording-button');
    // Eight seconds would be long enough to keep, so only the new showing can be the reason this
    // note is missing later.
    await report(8);
    await act(async () => showRecordingtWith({ onFinished }));
    expect(sim.recording).toBe(false);
    expect(time()).toBe('00:00 / 02:00');
    expect(toast()).toBeNull();
    await press('recording-button');
    await report(5);
    await press('recording-button');
    await act(async () => void vi.advanceTimersByTime(1));
    // Exactly one call, with the second note's 5 s and the last prepared file, proves that the 8 s
    // note was not handed over as well.
    expect(onFinished).toHaveBeenCalledExactlyOnceWith({ filePath: sim.prepared.at(-1)!.path, length: 5 });
  });

  it('after a refused microphone offers the settings; 残忍拒绝 closes the alert and the sheet', async () => {
    // Must be set before opening, because the showing asks for the microphone at once. After the
    // refusal no file is prepared, and a press brings up the alert instead of recording.
    sim.grant = false;
    await open();
    expect(sim.prepared).toHaveLength(0);
    await press('recording-button');
    expect(sim.recording).toBe(false);
    const alert = screen.getByTestId('alert-view').textContent;
    expect(alert).toContain('没有录音权限，立即去开启？');
    expect(alert).toContain('残忍拒绝');
    expect(alert).toContain('好');
    await press('alert-cancel');
    expect(screen.queryByTestId('alert-view')).toBeNull();
    expect(sheetShown()).toBe(false);
  });

  describe('while the recorder starts', () => {
    /** Lets the recorder's start answer; until then it is starting. */
    let letStart: () => void;
    let starts: number;
    // Replaces the start with one that waits for letStart and then runs the simulator's own. The
    // original is bound first, as the property is overwritten next. Each start sets letStart anew,
    // so it answers the latest one.
    beforeEach(() => {
      starts = 0;
      const started = sim.startRecording.bind(sim);
      sim.startRecording = () => {
        starts += 1;
        return new Promise<void>((resolve) => (letStart = resolve)).then(started);
      };
    });
    const running = () => act(async () => letStart());
    const hint = () => screen.getByText(/^点击(开始|结束)录音$/).textContent;

    it('says it records once the recorder runs; a press meanwhile is a repeated start; the note is handed over', async () => {
      await open();
      await press('recording-button');
      expect(hint()).toBe('点击开始录音');
      // Seconds reported before the start has answered must not move the clock.
      await report(2);
      expect(time()).toBe('00:00 / 02:00');
      await press('recording-button');
      // The second press came while the first start was still open, so the recorder must have been
      // asked once only.
      expect(starts).toBe(1);
      await running();
      expect(hint()).toBe('点击结束录音');
      expect(sim.recording).toBe(true);
      await report(37.6);
      expect(time()).toBe('00:37 / 02:00');
      await press('recording-button');
      await act(async () => void vi.advanceTimersByTime(1));
      expect(sim.recording).toBe(false);
      expect(onFinished).toHaveBeenCalledTimes(1);
      // 37.6 is cut to 37, and the file is the one prepared at the opening, since no second
      // preparation was needed.
      expect(onFinished).toHaveBeenCalledWith({ filePath: sim.prepared[0]!.path, length: 37 });
      expect(sim.prepared).toHaveLength(1);
    });

    it.each([
      ['closed', 'starts', false],
      ['closed', 'fails', true],
      ['shown anew', 'starts', false],
      ['shown anew', 'fails', true],
    ])('%s, once it %s nothing is recorded, handed over or said', async (how, _, fails) => {
      await open();
      // Set after opening and read once the held start goes on, so the failure arrives when the
      // sheet has already been closed or shown anew.
      sim.failStart = fails;
      await press('recording-button');
      if (how === 'closed') await press('recording-sheet-mask');
      else await act(async () => showRecordingtWith({ onFinished }));
      // Only now does the old start answer, to a sheet that has moved on. Its success must not
      // leave the recorder running, and its failure must not raise a toast.
      await running();
      await act(async () => void vi.advanceTimersByTime(2000));
      expect(sim.recording).toBe(false);
      expect(onFinished).not.toHaveBeenCalled();
      expect(toast()).toBeNull();
      expect(sheetShown()).toBe(how === 'shown anew');
      if (how === 'closed') return;
      // the new showing records a note of its own into a file of its own
      expect(hint()).toBe('点击开始录音');
      expect(time()).toBe('00:00 / 02:00');
      // Lets the new showing's own start succeed; the failure was meant for the one left behind.
      sim.failStart = false;
      await press('recording-button');
      await running();
      await report(5);
      await press('recording-button');
      await act(async () => void vi.advanceTimersByTime(1));
      const paths = sim.prepared.map((p) => p.path);
      expect(new Set(paths).size).toBe(paths.length);
      expect(onFinished).toHaveBeenCalledExactlyOnceWith({ filePath: paths.at(-1), length: 5 });
    });
  });

  describe('while the recorder stops', () => {
    /** Lets the recorder's stop answer; until then it is stopping. */
    let letStop: () => void;
    let starts: number;
    // Starts are counted but not delayed. The stop waits for letStop and then runs the simulator's
    // own, which keeps the sheet between the end of the note and its handover.
    beforeEach(() => {
      starts = 0;
      const started = sim.startRecording.bind(sim);
      sim.startRecording = () => ((starts += 1), started());
      const stopped = sim.stopRecording.bind(sim);
      sim.stopRecording = () => new Promise<void>((resolve) => (letStop = resolve)).then(stopped);
    });
    const stopped = () => act(async () => letStop());

    it.each([
      ['ended by a press', 9.5, 9],
      ['ended at two minutes', 120, 120],
    ])('a note %s: a press meanwhile starts nothing; the note is handed over once', async (_, at, length) => {
      await open();
      await press('recording-button');
      await report(at);
      // At 9.5 s this press ends the note; at 120 s it has ended by itself. Either way the next
      // press falls while the recorder is stopping.
      if (at < 120) await press('recording-button');
      await press('recording-button');
      expect(starts).toBe(1);
      await stopped();
      await act(async () => void vi.advanceTimersByTime(1));
      expect(sim.recording).toBe(false);
      expect(sheetShown()).toBe(false);
      // A late report of the full time, after the handover, must not end or hand over the note a
      // second time.
      await report(120);
      await act(async () => void vi.advanceTimersByTime(1));
      expect(onFinished).toHaveBeenCalledExactlyOnceWith({ filePath: sim.prepared[0]!.path, length });
    });

    it('closed while an ended note stops, the note is thrown away silently', async () => {
      await open();
      await press('recording-button');
      // Nine seconds would be kept, so it is the closing during the stop that discards the note.
      await report(9);
      await press('recording-button');
      await press('recording-sheet-mask');
      await stopped();
      await act(async () => void vi.advanceTimersByTime(1));
      expect(onFinished).not.toHaveBeenCalled();
      expect(toast()).toBeNull();
      expect(sheetShown()).toBe(false);
    });
  });

  it.each([
    ['start', 'failStart'],
    ['stop', 'failStop'],
  ] as const)('a recorder that cannot %s toasts and prepares afresh', async (_what, flag) => {
    await open();
    // Set after opening, so the first preparation is already done when the failure comes.
    sim[flag] = true;
    await press('recording-button');
    if (flag === 'failStop') {
      // Ten seconds rule out the too-short case, so the toast can only come from the failed stop.
      await report(10);
      await press('recording-button');
    }
    expect(toast()).toBe('出错了，请请重新录制');
    expect(sheetShown()).toBe(true);
    expect(time()).toBe('00:00 / 02:00');
    // One preparation from the opening and one after the failure: the next attempt gets a new
    // file.
    expect(sim.prepared).toHaveLength(2);
    expect(onFinished).not.toHaveBeenCalled();
  });
});

// The app-wide sheet on the browser's recorder, over the model of the recording standard: a note
// recorded for 9 s, then every order of three of: the recorder failing, the sheet closed, the
// sheet shown anew, a tap, a second passing (the failure's data coming late). Whatever the order
// left under way, a sheet shown then takes its first tap: it records within the two seconds a
// stop may take, its stop hands its own note over, and the microphone is let go.
type SheetInput = 'error' | 'close' | 'show' | 'tap' | 'late';

/**
 * Plays one order of inputs and returns what went wrong as texts instead of asserting, so the
 * caller can gather the results of many runs. It mounts and unmounts its own sheet, because one
 * test calls it hundreds of times.
 */
async function playSheet(order: SheetInput[]): Promise<string[]> {
  const faults: string[] = [];
  const { recorder, streams } = await authorisedBrowserRecorder();
  // Takes the place of the simulator that the shared setup has put in.
  setAudioRecorder(recorder);
  const finished: RecordingResult[] = [];
  const onDone = (result: RecordingResult) => void finished.push(result);
  const hint = () => screen.queryByText(/^点击(开始|结束)录音$/)?.textContent ?? null;
  const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  render(
    <>
      <FullModal />
      <LoadingToastHost />
    </>,
  );
  act(() => showRecordingtWith({ onFinished: onDone }));
  await flush();
  await press('recording-button');
  await wait(9000);
  for (const input of order) {
    // Fails the recorder made last. Closing and tapping below are skipped while no sheet is shown,
    // because press throws when its element is missing.
    if (input === 'error') StandardRecorder.made.at(-1)?.fail();
    else if (input === 'close' && sheetShown()) await press('recording-sheet-mask');
    else if (input === 'show') act(() => showRecordingtWith({ onFinished: onDone }));
    else if (input === 'tap' && sheetShown()) await press('recording-button');
    else if (input === 'late') await wait(1000);
    await flush();
  }
  // the sheet shown once more: its first tap records, within the bound of a stop left under way
  act(() => showRecordingtWith({ onFinished: onDone }));
  await flush();
  // Notes handed over by the earlier inputs are left out of the check by this count.
  const before = finished.length;
  await press('recording-button');
  // Just over the two seconds that a stop left under way may take, so the sheet has to be
  // recording by now.
  await wait(2100);
  if (hint() !== '点击结束录音') faults.push(`the first tap on a new sheet left it at ${String(hint())}`);
  else {
    await wait(5000);
    await press('recording-button');
    await wait(2100);
    // its own note is of 5 to 7 s; one of the note before, at 9 s or later, may be handed on meanwhile
    const own = finished.slice(before).filter((each) => each.length < 9);
    // With this timing the recorder gives neither a stop event nor data, so the right ending is
    // the retry toast and a sheet ready to start, not a note.
    if (StandardRecorder.timing.silent === 'stopAndData') {
      // a recorder that hands nothing over: the sheet says so and is ready again
      if (own.length > 0 || toast() !== '出错了，请请重新录制' || hint() !== '点击开始录音')
        faults.push(`a note with nothing in it ended as ${JSON.stringify(own)}, ${String(toast())}`);
    } else if (own.length !== 1 || own[0]!.length < 5)
      faults.push(`its note was handed over as ${JSON.stringify(own)}`);
  }
  if (sheetShown()) await press('recording-sheet-mask');
  // Leaves time for the last stop to finish before the streams are checked, those of earlier
  // recordings included.
  await wait(3000);
  if (streams.some((each) => !each.stopped)) faults.push('the microphone was left open');
  cleanup();
  // Timers still pending would otherwise fire during the next order's run.
  vi.clearAllTimers();
  return faults;
}

describe('RecordingSheet on the browser recorder', () => {
  // The browser recorder looks up the global MediaRecorder, so the model has to stand there before
  // a sheet records.
  beforeEach(() => vi.stubGlobal('MediaRecorder', StandardRecorder));
  afterEach(() => vi.unstubAllGlobals());

  it('takes the first tap of a sheet shown anew, whatever the note before it left under way', async () => {
    const inputs: SheetInput[] = ['error', 'close', 'show', 'tap', 'late'];
    // Each step adds each of the five inputs to each shorter order: 1, 5, 25, then 125 orders of
    // three. With four timings that makes 500 runs, hence the long time limit.
    const orders = (n: number): SheetInput[][] =>
      n === 0 ? [[]] : orders(n - 1).flatMap((order) => inputs.map((input) => [...order, input]));
    // its data at once, late, never with a stop, and never at all
    const timings: Timing[] = [
      { endMs: 0, overlap: 'quiet', oneTask: true, hearsTrackFirst: true },
      { endMs: 1500, overlap: 'quiet', oneTask: false, hearsTrackFirst: true },
      { endMs: 0, overlap: 'quiet', oneTask: true, hearsTrackFirst: true, silent: 'stop' },
      { endMs: 300, overlap: 'quiet', oneTask: true, hearsTrackFirst: true, silent: 'stopAndData' },
    ];
    // Keyed by the fault's text, so a fault is listed once, with the first timing and order that
    // led to it.
    const faults = new Map<string, string>();
    for (const timing of timings) {
      // The timing is shared by the model's recorders, so it is set before the runs that use it.
      StandardRecorder.timing = timing;
      for (const order of orders(3))
        for (const fault of await playSheet(order))
          if (!faults.has(fault)) faults.set(fault, `${JSON.stringify(timing)} ${order.join(' ')}: ${fault}`);
    }
    expect([...faults.values()]).toEqual([]);
  }, 300_000);
});
