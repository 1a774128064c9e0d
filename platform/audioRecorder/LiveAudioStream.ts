// The microphone as a live stream of raw PCM buffers, each handed on as the Base64 text of its
// little-endian 16-bit samples.

export interface LiveStreamOptions {
  sampleRate: number;
  channels: 1;
  bitsPerSample: 16;
  /** Samples per buffer handed on. */
  bufferSize: number;
}

export interface LiveAudioStream {
  init(options: LiveStreamOptions): void | Promise<void>;
  onData(listener: (base64: string) => void): () => void;
  start(): void | Promise<void>;
  stop(): void | Promise<void>;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + ALPHABET[(n >> 6) & 63]! + ALPHABET[n & 63]!;
  }
  const left = bytes.length - i;
  if (left === 1) {
    const n = bytes[i]! << 16;
    out += `${ALPHABET[n >> 18]!}${ALPHABET[(n >> 12) & 63]!}==`;
  } else if (left === 2) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
    out += `${ALPHABET[n >> 18]!}${ALPHABET[(n >> 12) & 63]!}${ALPHABET[(n >> 6) & 63]!}=`;
  }
  return out;
}

/** Samples in [-1, 1] as little-endian 16-bit PCM, in Base64; out-of-range samples are clipped. */
export function encodePcm16Base64(samples: ArrayLike<number>): string {
  const bytes = new Uint8Array(samples.length * 2);
  for (let i = 0; i < samples.length; i += 1) {
    const s = Math.max(-1, Math.min(1, Number.isFinite(samples[i]) ? samples[i]! : 0));
    const v = s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff);
    bytes[i * 2] = v & 0xff;
    bytes[i * 2 + 1] = (v >> 8) & 0xff;
  }
  return base64(bytes);
}
