/*
 * Runs useVoiceInput on the simulator recogniser with fake timers, so a test decides when results,
 * errors and delays arrive. setUp gathers what the hook gives out: texts in input, confirmations
 * in onConfirm, and the recogniser's own list of calls. The usual path is startRecord, some
 * emitted results, then endRecord or cancelRecord, with act around the steps so that state is
 * settled before it is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, and vi.hoisted moves the array with it, so it exists before
 * the mocked module is used. The tests share it, hence the emptying before each.
 */
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../../core/overlays/loadingToast', () => ({ showToast: (m: unknown) => toasts.push(m) }));

import { createSimulatorSpeechRecognizer } from '../../../../platform/speechRecognizer';
import { useVoiceInput } from './useVoiceInput';

const flush = () =>
  act(async () => {
    // Lets the hook's chained awaits finish without moving the fake clock.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * With granted false, check goes on answering false even after request has said true, so each
 * startRecord takes the delayed path again.
 */
function setUp({ supported = true, granted = true, openInVoice = false } = {}) {
  const recognizer = createSimulatorSpeechRecognizer(supported);
  const input: string[] = [];
  const onConfirm = vi.fn();
  const permissions = { check: vi.fn(async () => granted), request: vi.fn(async () => true) };
  const hook = renderHook(() =>
    useVoiceInput({ openInVoice, setInput: (t) => input.push(t), onConfirm, recognizer, permissions }),
  );
  return { recognizer, input, onConfirm, permissions, hook };
}

describe('voice input', () => {
  beforeEach(() => {
    toasts.length = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['on a device without a recogniser: text mode and no message', false, 'text'],
    ['with a recogniser: voice mode', true, 'voice'],
  ])('opened by the voice entry %s', async (_, supported, mode) => {
    const { hook } = setUp({ supported, openInVoice: true });
    // 32 ms is the hook's own wait before it switches the mode at opening.
    await act(async () => vi.advanceTimersByTimeAsync(32));
    await flush();
    expect(hook.result.current.mode).toBe(mode);
    expect(toasts).toEqual([]);
  });

  it('a release before the recogniser ends asks to confirm its last result', async () => {
    const { hook, recognizer, input, onConfirm } = setUp();
    await act(async () => hook.result.current.startRecord());
    expect(hook.result.current.recording).toBe(true);
    // An interim result leaves the recording on, so the release that follows still has something
    // to stop.
    act(() => recognizer.emit('onRecognizerResult', { result: '本月产量', isLast: false }));
    act(() => hook.result.current.endRecord());
    expect(recognizer.calls).toEqual(['start', 'stop']);
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => recognizer.emit('onRecognizerResult', { result: '本月产量是多少', isLast: true }));
    expect(input.at(-1)).toBe('本月产量是多少');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a recogniser that ends while the button is held fills the input and asks nothing', async () => {
    const { hook, recognizer, input, onConfirm } = setUp();
    await act(async () => hook.result.current.startRecord());
    // The last result has already ended the recording, so the later release sends no stop and arms
    // no confirmation.
    act(() => recognizer.emit('onRecognizerResult', { result: '停机原因', isLast: true }));
    expect(hook.result.current.recording).toBe(false);
    act(() => hook.result.current.endRecord());
    expect(input).toEqual(['停机原因']);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(recognizer.calls).toEqual(['start']);
  });

  it('a slide-up release cancels the recogniser and asks nothing', async () => {
    const { hook, recognizer, onConfirm } = setUp();
    await act(async () => hook.result.current.startRecord());
    act(() => hook.result.current.cancelRecord());
    // Cancelling cleared the end flag, so a last result that arrives afterwards confirms nothing.
    act(() => recognizer.emit('onRecognizerResult', { result: '不要', isLast: true }));
    expect(recognizer.calls).toEqual(['start', 'cancel']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('after a fresh grant starts 500 ms later, and a release before then starts nothing', async () => {
    const { hook, recognizer, permissions } = setUp({ granted: false });
    await act(async () => hook.result.current.startRecord());
    expect(permissions.request).toHaveBeenCalled();
    // The release clears the pending timer; running out the whole delay then starts nothing.
    act(() => hook.result.current.endRecord());
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(recognizer.calls.filter((c) => c === 'start')).toEqual([]);
    await act(async () => hook.result.current.startRecord());
    // One millisecond short of the delay, so the next advance of 1 ms is what starts the
    // recording.
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(hook.result.current.recording).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(hook.result.current.recording).toBe(true);
  });

  it.each([
    [{ errorCode: 10118, errorMsg: '没有听到声音' }, '语音识别错误: 没有听到声音'],
    [{ errorCode: 10114, errorMsg: '' }, '语音识别错误: 10114'],
  ])('an error %j says %s and ends the recording', async (error, said) => {
    const { hook, recognizer } = setUp();
    await act(async () => hook.result.current.startRecord());
    act(() => recognizer.emit('onRecognizerError', error));
    expect(hook.result.current.recording).toBe(false);
    expect(toasts).toEqual([said]);
  });

  it('an error of code 0 is none', async () => {
    const { hook, recognizer } = setUp();
    await act(async () => hook.result.current.startRecord());
    act(() => recognizer.emit('onRecognizerError', { errorCode: 0, errorMsg: 'ok' }));
    expect(hook.result.current.recording).toBe(true);
    expect(toasts).toEqual([]);
  });
});
