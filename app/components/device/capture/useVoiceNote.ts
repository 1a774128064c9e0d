import { useEffect, useRef, useState } from 'react';
import { getAudioRecorder, type AudioRecorder } from '../../../../platform/audioRecorder';

// The course of one voice note on a recording sheet: idle, starting until the recorder runs,
// recording, stopping until the file is finished, finishing while the sheet's owner takes it (an
// upload), held when that failed and the note waits for another try. Only idle starts a recording
// and only recording ends one, so a press while a note starts, stops or uploads starts nothing, the
// microphone is never opened twice and a note is never taken twice. A recorder that ends by itself
// (its microphone went away) ends the note as the two-minute limit does. A note the sheet left
// while the recorder starts or stops it, or while it is taken, goes on without the sheet: a press
// on the sheet shown anew is taken at once, and its recording starts once the note left is over,
// so the microphone is still never opened twice nor two notes taken at once.

export type VoicePhase = 'idle' | 'starting' | 'recording' | 'stopping' | 'finishing' | 'held';

export interface VoiceNote {
  /** The finished file, as the recorder handed it back. */
  path: string;
  /** Whole seconds recorded. */
  seconds: number;
}

/** What a sheet does at each turn of the course; the course itself holds no words or views. */
export interface VoiceNoteCourse {
  /** Whether a press may start a recording; when not, the sheet says why. */
  mayStart(): boolean;
  /** Readies the recorder and starts it; rejects when it would not start. */
  start(recorder: AudioRecorder): Promise<void>;
  startFailed(error: unknown): void;
  /** The recorder did not finish the file of a note the user ended: nothing is taken. */
  stopFailed(closed: boolean): void;
  /**
   * Takes an ended note; `closed` when the sheet went away after the note ended. Resolves true when
   * the note is done with, false to hold it for another press.
   */
  finish(note: VoiceNote, closed: boolean): Promise<boolean>;
  /** A recording the sheet left (closed while starting or recording) has let go of the recorder. */
  dropped?(): void;
}

export interface VoiceNoteView {
  phase: VoicePhase;
  /** Seconds of the note under way on the sheet; 0 when there is none. */
  seconds: number;
  /** The sheet says it records: the recorder runs and the sheet is still there. */
  recording: boolean;
  /** An ended note is being finished and taken (not one the sheet left). */
  ending: boolean;
}

export interface VoiceNoteMachine {
  /** The sheet's one button. */
  press(): void;
  /** The sheet closed, was shown anew or its owner left: a recording under way is stopped and dropped. */
  close(): void;
  view(): VoiceNoteView;
  /** Follows the recorder's progress reports; returns the unsubscribe function. */
  attach(): () => void;
}

interface Run {
  phase: Exclude<VoicePhase, 'idle'>;
  seconds: number;
  /** The sheet went away since this note began. */
  closed: boolean;
  /** It went away before the note ended: nothing of it is taken. */
  dropped: boolean;
  /** The recorder ended by itself before its start had answered. */
  endedAlone?: boolean;
  /** The recorder was asked to start. */
  asked?: boolean;
  /** Resolves once the note is over: it holds neither the recorder nor an upload. */
  over: Promise<void>;
  markOver: () => void;
  note?: VoiceNote;
}

export const VOICE_NOTE_LIMIT_SECONDS = 120;
const IDLE: VoiceNoteView = { phase: 'idle', seconds: 0, recording: false, ending: false };

export function createVoiceNote(
  course: () => VoiceNoteCourse,
  onChange: (view: VoiceNoteView) => void,
  recorder: () => AudioRecorder = getAudioRecorder,
  limit = VOICE_NOTE_LIMIT_SECONDS,
): VoiceNoteMachine {
  let run: Run | null = null;
  /** Notes the sheet left that are not over yet. */
  const left = new Set<Run>();
  let shown: VoiceNoteView = IDLE;

  const ending = (r: Run) => !r.dropped && (r.phase === 'stopping' || r.phase === 'finishing');
  const view = (): VoiceNoteView => {
    const leftEnding = [...left].some(ending);
    if (!run) return leftEnding ? { ...IDLE, ending: true } : IDLE;
    const here = !run.closed;
    return {
      phase: run.phase,
      seconds: here ? run.seconds : 0,
      recording: here && run.phase === 'recording',
      ending: ending(run) || leftEnding,
    };
  };
  const emit = () => {
    const next = view();
    const same = (Object.keys(next) as Array<keyof VoiceNoteView>).every((key) => next[key] === shown[key]);
    if (same) return;
    shown = next;
    onChange(next);
  };
  const settle = (r: Run) => {
    if (run === r) run = null;
    left.delete(r);
    r.markOver();
    emit();
  };
  /** The sheet lets go of a note the recorder or the upload still holds: it goes on alone. */
  const leave = (r: Run) => {
    if (run === r) run = null;
    left.add(r);
  };

  const finish = async (r: Run, note: VoiceNote) => {
    r.phase = 'finishing';
    emit();
    let done = false;
    try {
      done = await course().finish(note, r.closed);
    } catch {
      done = false;
    }
    if (done || r.closed) settle(r);
    else {
      r.phase = 'held';
      emit();
    }
  };

  const end = async (r: Run) => {
    r.phase = 'stopping';
    emit();
    let path = '';
    try {
      path = await recorder().stopRecording();
    } catch {
      path = '';
    }
    if (r.dropped) {
      settle(r);
      course().dropped?.();
      return;
    }
    if (!path) {
      // no finished file: a note with nothing behind it is never handed on
      settle(r);
      course().stopFailed(r.closed);
      return;
    }
    r.note = { path, seconds: r.seconds };
    await finish(r, r.note);
  };

  const begin = async () => {
    if (!course().mayStart()) return;
    let markOver: () => void = () => undefined;
    const over = new Promise<void>((resolve) => (markOver = resolve));
    const r: Run = { phase: 'starting', seconds: 0, closed: false, dropped: false, over, markOver };
    run = r;
    emit();
    if (left.size > 0) await Promise.all([...left].map((each) => each.over));
    if (r.dropped) {
      // left before the recorder was asked: nothing to let go of
      settle(r);
      return;
    }
    r.asked = true;
    try {
      await course().start(recorder());
    } catch (error) {
      settle(r);
      if (r.dropped) course().dropped?.();
      else course().startFailed(error);
      return;
    }
    if (r.dropped || r.endedAlone) {
      // left while starting, or its microphone went away: stopped as soon as it runs
      await end(r);
      return;
    }
    r.phase = 'recording';
    emit();
  };

  return {
    press() {
      const r = run;
      if (!r) void begin();
      else if (r.phase === 'recording') void end(r);
      else if (r.phase === 'held' && r.note) void finish(r, r.note);
      // starting, stopping, finishing: the note under way goes on
    },
    close() {
      const r = run;
      if (!r || r.closed) return;
      r.closed = true;
      if (r.phase === 'starting') {
        r.dropped = true;
        // not asked yet, it only waits: the sheet shown anew starts a note of its own
        if (!r.asked) run = null;
        else leave(r);
      } else if (r.phase === 'recording') {
        r.dropped = true;
        void end(r);
        leave(r);
      } else if (r.phase === 'held') run = null;
      // an ended note that stops or is being taken goes on: the course hears the sheet has gone
      else leave(r);
      emit();
    },
    view,
    attach() {
      const source = recorder();
      const progress = source.onProgress((reported) => {
        const r = run;
        if (!r || r.phase !== 'recording') return;
        r.seconds = Math.max(0, Math.floor(reported));
        emit();
        if (r.seconds >= limit) void end(r);
      });
      // a note whose recorder ended by itself is ended with what it recorded; a later end is one
      // of a note already stopping
      const ended = source.onEnded?.(() => {
        const r = run;
        if (r?.phase === 'starting' && r.asked) r.endedAlone = true;
        else if (r?.phase === 'recording') void end(r);
      });
      return () => {
        progress();
        ended?.();
      };
    },
  };
}

/**
 * The voice-note course bound to a sheet: the latest `course` is used at each turn, progress is
 * followed while the sheet is mounted, and leaving it drops a recording under way.
 */
export function useVoiceNote(
  course: VoiceNoteCourse,
): VoiceNoteView & Pick<VoiceNoteMachine, 'press' | 'close'> {
  const latest = useRef(course);
  latest.current = course;
  const [view, setView] = useState<VoiceNoteView>(IDLE);
  const machine = useRef<VoiceNoteMachine | null>(null);
  machine.current ??= createVoiceNote(() => latest.current, setView);
  useEffect(() => {
    const current = machine.current;
    const detach = current?.attach();
    return () => {
      detach?.();
      current?.close();
    };
  }, []);
  const { press, close } = machine.current;
  return { ...view, press, close };
}
