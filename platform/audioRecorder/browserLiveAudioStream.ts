/*
 * Captures the microphone as mono audio and hands it to listeners as base64 PCM16 text in buffers
 * of a fixed length. Samples go from the worklet's port to `take`, which joins them to what is
 * left over in `pending` and encodes each full buffer. `init` has to come before `start` for its
 * sample rate to apply, since `start` reads it when opening the microphone and the context.
 */
import { encodePcm16Base64, type LiveAudioStream, type LiveStreamOptions } from './LiveAudioStream';

// Chromium's microphone (the fake capture device in the flows) through an AudioWorklet at the asked
// sample rate; the worklet posts its render quanta, gathered here into buffers of `bufferSize`.

const WORKLET = `class PcmTap extends AudioWorkletProcessor {
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel) this.port.postMessage(channel.slice(0));
    return true;
  }
}
registerProcessor('pcm-tap', PcmTap);`;

export function createBrowserLiveAudioStream(): LiveAudioStream {
  let options: LiveStreamOptions = { sampleRate: 16000, channels: 1, bitsPerSample: 16, bufferSize: 4096 };
  const listeners = new Set<(base64: string) => void>();
  let running: { context: AudioContext; stream: MediaStream } | null = null;
  let pending = new Float32Array(0);

  const take = (quantum: Float32Array) => {
    const joined = new Float32Array(pending.length + quantum.length);
    joined.set(pending);
    joined.set(quantum, pending.length);
    let at = 0;
    // `bufferSize` counts samples here: with 4096, 4000 pending and 128 new samples make 4128, so
    // one buffer goes out and 32 samples wait for the next call.
    for (; at + options.bufferSize <= joined.length; at += options.bufferSize) {
      const text = encodePcm16Base64(joined.subarray(at, at + options.bufferSize));
      listeners.forEach((listener) => listener(text));
    }
    pending = joined.slice(at);
  };

  return {
    init(next) {
      options = next;
    },
    onData(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async start() {
      if (running) return;
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: 1, sampleRate: options.sampleRate, echoCancellation: true },
      });
      const context = new AudioContext({ sampleRate: options.sampleRate });
      const module = URL.createObjectURL(new Blob([WORKLET], { type: 'text/javascript' }));
      try {
        await context.audioWorklet.addModule(module);
      } finally {
        // The URL is needed only while the module loads; `finally` frees it after a failed load
        // too.
        URL.revokeObjectURL(module);
      }
      const tap = new AudioWorkletNode(context, 'pcm-tap');
      tap.port.onmessage = (event: MessageEvent<Float32Array>) => take(event.data);
      context.createMediaStreamSource(stream).connect(tap);
      // Drops the partial buffer of an earlier run, so old samples don't lead the new audio.
      pending = new Float32Array(0);
      running = { context, stream };
    },
    async stop() {
      const was = running;
      // Cleared before the close is awaited, so a second stop meanwhile returns at once.
      running = null;
      if (!was) return;
      was.stream.getTracks().forEach((track) => track.stop());
      await was.context.close();
    },
  };
}
