/*
 * Turns captured audio into text over a socket: base64 audio goes out, JSON results come back, and
 * the joined text is reported after each usable result. start opens the socket, waits for it and
 * then begins capture, from a live stream if one was given and otherwise from a loop of short
 * recordings. The connection, the flags and the sentence map live in one closure per service.
 * stop, a socket error and a socket close all end in the same cleanup, which also releases a start
 * that is still waiting. The sentences stay until the next start clears them.
 */
import { isRecord, text } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import type { LiveAudioStream } from '../../../../platform/audioRecorder';
import { SOCKET_OPEN, type SocketConnection } from '../../../../platform/webSocket';

export const CHUNK_DURATION_MS = 200;
export const CHUNK_RETRY_MS = 500;
export const FINISH_TASK = 'finish-task';

export interface VoiceTextChange {
  text: string;
  isCompleted: boolean;
  translation: string;
}

export interface VoiceCallbacks {
  onTextChange: (change: VoiceTextChange) => void;
  onError: (error: unknown) => void;
}

/** The microphone as short WAV recordings into one file. */
export interface ChunkRecorder {
  prepare(options: { sampleRate: number; channels: 1; bitsPerSample: 16 }): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  readBase64(): Promise<string | null>;
  remove(): Promise<void>;
}

export interface SpeechIdentity {
  token?: unknown;
  orgId?: unknown;
  userId?: unknown;
  eid?: unknown;
  uid?: unknown;
}

export interface VoiceServiceDeps {
  baseUrl: () => Promise<string>;
  identity: () => SpeechIdentity;
  open: (url: string) => SocketConnection;
  /** Present when the platform offers a live stream: the "advanced" mode. */
  stream?: LiveAudioStream;
  recorder?: ChunkRecorder;
  wait?: (ms: number) => Promise<void>;
}

/** The speech endpoint: only the scheme switches to ws/wss; the values are percent-encoded. */
export function speechAddress(baseUrl: string, who: SpeechIdentity): string {
  // The optional s is carried over, so https becomes wss and http becomes ws.
  const scheme = baseUrl.replace(/^http(s?):\/\//, 'ws$1://');
  // Names keep this order, and a missing value still sends its name with nothing after the equals
  // sign.
  const query = (['token', 'orgId', 'userId', 'eid', 'uid'] as const)
    .map((name) => `${name}=${encodeURIComponent(text(who[name]))}`)
    .join('&');
  // Folding comes after the path is added, because a base ending in /mini/mini has no closing
  // slash to match before that. Slashes inside the values are percent-encoded and can't match.
  return `${scheme}/gummy/speech?${query}`.split('/mini/mini/').join('/mini/');
}

interface Segment {
  text: string;
  translation: string;
}

/** Sentences by id, joined in id order. */
export function joinSegments(segments: ReadonlyMap<number, Segment>): { text: string; translation: string } {
  // Results may come out of order, so the ids are sorted as numbers: 1 arriving before 0 still
  // puts sentence 0 first, and 10 comes after 2.
  const ordered = [...segments.entries()].sort(([a], [b]) => a - b).map(([, s]) => s);
  return {
    text: ordered
      .map((s) => s.text)
      .join(' ')
      .trim(),
    translation: ordered
      .map((s) => s.translation)
      .join(' ')
      .trim(),
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Speech to text through the gateway: audio out while held, sentences back, joined into one text. */
export function createCloudVoiceService(
  callbacks: VoiceCallbacks,
  deps: VoiceServiceDeps,
  sampleRate = 16000,
) {
  const wait = deps.wait ?? sleep;
  const strategy: 'advanced' | 'fallback' = deps.stream ? 'advanced' : 'fallback';
  let connection: SocketConnection | null = null;
  let recording = false;
  let chunking = false;
  let unsubscribe: (() => void) | null = null;
  let offSocket: Array<() => void> = [];
  // a start still waiting for its connection completes when the task ends meanwhile
  let settleStart: (() => void) | null = null;
  // A later result for the same id replaces the earlier one, so partial sentences grow in place.
  const segments = new Map<number, Segment>();

  const sendAudio = (base64: string) => {
    // Audio that comes while the socket isn't open is dropped, not queued.
    if (base64 && connection?.readyState === SOCKET_OPEN) connection.send(base64);
  };

  const startStream = async () => {
    const stream = deps.stream!;
    try {
      await stream.init({ sampleRate, channels: 1, bitsPerSample: 16, bufferSize: 4096 });
      // Subscribed before the start, so that the first buffers have a receiver.
      unsubscribe = stream.onData(sendAudio);
      await stream.start();
    } catch (failure) {
      logger.log('[CloudVoice] 音频流启动失败:', String(failure));
      // Only the capture failed: the socket stays open and recording stays true until stop or a
      // socket event ends the task.
      callbacks.onError(failure);
    }
  };

  const runChunks = async () => {
    const recorder = deps.recorder;
    if (!recorder) return;
    chunking = true;
    while (chunking) {
      try {
        await recorder.prepare({ sampleRate, channels: 1, bitsPerSample: 16 });
        await recorder.start();
        await wait(CHUNK_DURATION_MS);
        // The task may have ended during the wait; the recording is then stopped but neither read
        // nor sent.
        if (!chunking) {
          await recorder.stop();
          break;
        }
        await recorder.stop();
        const chunk = await recorder.readBase64();
        if (chunk) sendAudio(chunk);
      } catch (failure) {
        logger.log('[CloudVoice] 分段录音失败:', String(failure));
        // The pause keeps a failing recorder from looping at full speed. The loop condition is
        // read again after it, so a stop in the meantime still ends the loop.
        await wait(CHUNK_RETRY_MS);
      }
    }
    await recorder.remove().catch(() => undefined);
  };

  const stopCapture = () => {
    if (strategy === 'advanced') {
      unsubscribe?.();
      unsubscribe = null;
      // Calling stop inside the chain sends both a direct throw and a rejection to the same catch.
      void Promise.resolve()
        .then(() => deps.stream?.stop())
        .catch((failure: unknown) => logger.log('[CloudVoice] 音频流停止失败:', String(failure)));
    } else chunking = false;
  };

  const cleanup = () => {
    recording = false;
    stopCapture();
    // The listeners go before the socket is closed, so that this close doesn't run the cleanup
    // again.
    offSocket.forEach((off) => off());
    offSocket = [];
    const open = connection;
    connection = null;
    // Covers connecting and open sockets; one already closing or closed is left alone.
    if (open && open.readyState <= SOCKET_OPEN) open.close();
    // Without this, a start stopped before the open event would wait forever, since its listeners
    // are gone.
    settleStart?.();
    settleStart = null;
  };

  const onFrame = (raw: string) => {
    let frame: unknown;
    try {
      frame = JSON.parse(raw);
    } catch {
      logger.log('[CloudVoice] 识别结果不是 JSON:', raw.slice(0, 80));
      return;
    }
    if (!isRecord(frame) || !isRecord(frame.transcriptionResult) || !isRecord(frame.translationResult))
      return;
    // A numeric string counts as its number. An id that gives NaN is dropped, because it could not
    // be sorted.
    const id = Number(frame.transcriptionResult.sentenceId);
    if (!Number.isFinite(id)) return;
    const translations = isRecord(frame.translationResult.translations)
      ? frame.translationResult.translations
      : {};
    segments.set(id, {
      text: text(frame.transcriptionResult.text),
      translation: isRecord(translations.zh) ? text(translations.zh.text) : '',
    });
    const joined = joinSegments(segments);
    // The flag speaks of the sentence in this frame, while the text holds all sentences so far.
    callbacks.onTextChange({ ...joined, isCompleted: frame.isSentenceEnd === true });
  };

  return {
    strategy,
    get recording() {
      return recording;
    },
    async start(): Promise<void> {
      // The connection check also refuses a start while an earlier socket is still connecting.
      if (recording || connection) {
        logger.log('[CloudVoice] 已在识别中');
        return;
      }
      segments.clear();
      let socket: SocketConnection;
      try {
        // A failing base address, identity or open is reported through onError; start itself still
        // resolves.
        socket = deps.open(speechAddress(await deps.baseUrl(), deps.identity()));
      } catch (failure) {
        cleanup();
        callbacks.onError(failure);
        return;
      }
      connection = socket;
      await new Promise<void>((done) => {
        const resolve = () => {
          settleStart = null;
          done();
        };
        settleStart = done;
        let opened = false;
        offSocket = [
          socket.on('open', () => {
            // a stop while connecting abandoned this connection: no capture starts
            if (connection !== socket) return resolve();
            opened = true;
            recording = true;
            // With a stream, start resolves once capture has begun or failed. The chunk loop lasts
            // as long as the task, so start doesn't wait for it.
            if (strategy === 'advanced') void startStream().then(resolve);
            else {
              void runChunks();
              resolve();
            }
          }),
          socket.on('message', onFrame),
          socket.on('error', (event) => {
            cleanup();
            // An error after the open ends the task through the cleanup alone, without a call to
            // onError.
            if (!opened) {
              callbacks.onError(event);
              resolve();
            }
          }),
          socket.on('close', () => {
            cleanup();
            resolve();
          }),
        ];
      });
    },
    stop(): void {
      if (!recording && !connection) return;
      // Must go out before the cleanup, which closes the socket.
      if (connection?.readyState === SOCKET_OPEN) connection.send(FINISH_TASK);
      cleanup();
    },
    destroy(): void {
      this.stop();
    },
  };
}

export type CloudVoiceService = ReturnType<typeof createCloudVoiceService>;
