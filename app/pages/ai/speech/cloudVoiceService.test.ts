/*
 * Drives the cloud speech service with simulated sockets and fake capture sources, so no
 * microphone or network is used. setUp wires the live-stream variant and exposes what was sent,
 * captured and reported; the chunk variant builds its own recorder and clock. Since the service
 * works through promise chains, the tests flush microtasks before they look at effects that come
 * later. The order of entries in the calls list is part of what is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSimulatorSocket, type SocketConnection } from '../../../../platform/webSocket';
import { createSocketListeners } from '../../../../platform/webSocket/socketListeners';
import {
  createCloudVoiceService,
  FINISH_TASK,
  speechAddress,
  type VoiceTextChange,
} from './cloudVoiceService';
import type { LiveAudioStream } from '../../../../platform/audioRecorder';

/**
 * Eight microtask turns let pending promise chains move on without real timers.
 */
const flush = async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
};

function liveStream(fail = false) {
  // Until the service subscribes, pushed buffers go to this empty listener.
  let listener: (b: string) => void = () => undefined;
  const calls: string[] = [];
  const stream: LiveAudioStream = {
    init: (options) =>
      void calls.push(
        `init:${options.sampleRate}/${options.channels}/${options.bitsPerSample}/${options.bufferSize}`,
      ),
    onData: (l) => {
      listener = l;
      return () => void calls.push('unsubscribe');
    },
    start: async () => {
      // Noted before the failure, so the list shows the attempt even when the start rejects.
      calls.push('start');
      if (fail) throw new Error('麦克风不可用');
    },
    stop: () => void calls.push('stop'),
  };
  return { stream, calls, buffer: (b: string) => listener(b) };
}

function setUp(over: { fail?: boolean } = {}) {
  const sockets = createSimulatorSocket();
  const live = liveStream(over.fail);
  const changes: VoiceTextChange[] = [];
  const onError = vi.fn();
  const service = createCloudVoiceService(
    { onTextChange: (c) => changes.push(c), onError },
    {
      baseUrl: async () => 'https://gw.example.com/http-api/mini/mini',
      // The space in the token and the empty enterprise values exercise the address encoding on
      // the way.
      identity: () => ({ token: 't k', orgId: '', userId: 9, eid: '', uid: 'u9' }),
      open: sockets.opener,
      stream: live.stream,
    },
  );
  return { sockets, live, changes, onError, service };
}

/**
 * Builds a complete result frame. Both transcriptionResult and translationResult must be there, or
 * the service ignores the frame.
 */
const result = (sentenceId: number, text: string, zh = '', isSentenceEnd = false) => ({
  transcriptionResult: { sentenceId, text },
  translationResult: { translations: { zh: { text: zh } } },
  isSentenceEnd,
});

describe('the speech endpoint address', () => {
  it('switches only the scheme, encodes the values, and folds the doubled segment; empty enterprise values stay', () => {
    // The base has no slash after its second mini; the doubled segment is matched only once the
    // gummy path is appended.
    expect(
      speechAddress('https://gw.example.com/http-api/mini/mini', { token: 't k', userId: 9, uid: 'u9' }),
    ).toBe('wss://gw.example.com/http-api/mini/gummy/speech?token=t%20k&orgId=&userId=9&eid=&uid=u9');
    expect(speechAddress('http://h', {})).toMatch(/^ws:\/\/h\/gummy\/speech\?/);
  });
});

describe('cloud speech', () => {
  it('streams buffers once open and joins sentences by id, the latest of each', async () => {
    const { sockets, live, changes, service } = setUp();
    await service.start();
    expect(live.calls).toEqual(['init:16000/1/16/4096', 'start']);
    live.buffer('AAAA');
    const [peer] = sockets.peers;
    peer!.push(result(1, '产量', '产量'));
    peer!.push(result(1, '产量是多少', '产量是多少', true));
    peer!.push(result(0, '本月', '本月'));
    // This frame has no translationResult, and the next one is not JSON; neither may cause a
    // change.
    peer!.push({ transcriptionResult: { sentenceId: 2, text: '忽略' } });
    peer!.push('不是 JSON');
    expect(peer!.sent).toEqual(['AAAA']);
    // Sentence 0 arrives last but is placed first, and the second push for sentence 1 has replaced
    // the first.
    expect(changes.at(-1)).toEqual({
      text: '本月 产量是多少',
      isCompleted: false,
      translation: '本月 产量是多少',
    });
    // Five frames went in and three were usable.
    expect(changes).toHaveLength(3);
  });

  it('stop sends one finish-task and closes; destroy after it sends nothing; a second start while recording opens nothing', async () => {
    const { sockets, service, live } = setUp();
    await service.start();
    await service.start();
    expect(sockets.peers).toHaveLength(1);
    service.stop();
    // The stop before it has already cleared the connection, so destroy returns early and no
    // second finish message goes out.
    service.destroy();
    await flush();
    expect(sockets.peers[0]!.sent).toEqual([FINISH_TASK]);
    expect(sockets.peers[0]!.readyState).toBe(3);
    // The unsubscribe comes first because the stream's stop is put off to a later microtask.
    expect(live.calls).toEqual(['init:16000/1/16/4096', 'start', 'unsubscribe', 'stop']);
    expect(service.recording).toBe(false);
  });

  it('a stop while connecting abandons the connection and starts no capture', async () => {
    const { sockets, service, live } = setUp();
    // Keeps the socket in its connecting state until accept is called by hand.
    sockets.autoAccept = false;
    const started = service.start();
    // Lets start get past the awaited base address, so that a socket exists to be stopped.
    await flush();
    service.stop();
    sockets.peers[0]!.accept();
    // Settles only because stop's cleanup resolves the waiting start; the open listener is already
    // gone by then.
    await started;
    expect(live.calls.filter((c) => c === 'start')).toEqual([]);
    expect(sockets.peers[0]!.sent).toEqual([]);
  });

  it('a stream that cannot start is reported while the connection stays open', async () => {
    const { sockets, service, onError } = setUp({ fail: true });
    await service.start();
    expect(onError).toHaveBeenCalledWith(new Error('麦克风不可用'));
    expect(sockets.peers[0]!.readyState).toBe(1);
  });

  it('an error before opening is reported and drops the connection', async () => {
    const listeners = createSocketListeners();
    // Starts as 0, connecting, so the cleanup still has a connection to close.
    let state = 0;
    const socket: SocketConnection = {
      url: '',
      get readyState() {
        return state;
      },
      send: vi.fn(),
      close: () => void (state = 3),
      on: listeners.on,
    };
    const onError = vi.fn();
    const service = createCloudVoiceService(
      { onTextChange: vi.fn(), onError },
      {
        baseUrl: async () => 'http://h',
        identity: () => ({}),
        open: () => socket,
        stream: liveStream().stream,
      },
    );
    const started = service.start();
    await flush();
    listeners.emit('error', { message: '连接失败' });
    await started;
    expect(onError).toHaveBeenCalledWith({ message: '连接失败' });
    expect(state).toBe(3);
  });

  it('without a live stream records 200 ms WAV chunks and sends each whole', async () => {
    const sockets = createSimulatorSocket();
    // The empty chunk in the middle must be skipped, not sent.
    const chunks = ['UklGRg==', '', 'UklGRh=='];
    const recorder = {
      prepare: vi.fn(async () => undefined),
      start: vi.fn(async () => undefined),
      stop: vi.fn(async () => undefined),
      readBase64: vi.fn(async () => chunks.shift() ?? null),
      remove: vi.fn(async () => undefined),
    };
    let waits = 0;
    const held: { stop?: () => void } = {};
    const wait = vi.fn(async (ms: number) => {
      waits += 1;
      // The fourth wait stops the service in the middle of a recording: three chunks have been
      // read by then, and the fourth is thrown away unread.
      if (waits === 4) held.stop?.();
      expect(ms).toBe(200);
    });
    const service = createCloudVoiceService(
      { onTextChange: vi.fn(), onError: vi.fn() },
      { baseUrl: async () => 'http://h', identity: () => ({}), open: sockets.opener, recorder, wait },
    );
    // The wait function is built before the service exists, so it reaches stop through this
    // holder.
    held.stop = () => service.stop();
    expect(service.strategy).toBe('fallback');
    await service.start();
    for (let i = 0; i < 10; i += 1) await flush();
    expect(sockets.peers[0]!.sent).toEqual(['UklGRg==', 'UklGRh==', FINISH_TASK]);
    expect(recorder.remove).toHaveBeenCalledTimes(1);
  });
});
