/*
 * Shows the device camera in a video element and builds code reads, photos and clips on that
 * element and its stream. The view keeps the open stream, the pause flag and the running recorder
 * in refs, which its effects and its handle share without a render. A read goes from an interval
 * tick through a canvas to the decoder and out through onRead. Photos and recordings fail with
 * 'camera not ready' until the stream is there. The player and the thumbnail maker need only a
 * clip's URI, not an open camera.
 */
import { createElement, useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';
import type { Camera, CameraViewProps, CodeRead, Thumbnail, VideoPlayerProps } from './Camera';
import { markCameraReading } from './cameraReading';
import { createFrameReader, type FrameReader } from './codeReader';
import { SWATCHES } from '../../core/theme/colors';

// The camera through getUserMedia. Frames are read for codes a few times a second (never two at
// once), downscaled first; torch and zoom go through the track's constraints where the camera has
// them, zoom is digital otherwise. Photos are canvas JPEGs, videos MediaRecorder clips at 480p.

/** A frame is read this often at most. */
export const READ_INTERVAL_MS = 120;
/** Frames are scaled down to this longest side before they are read. */
export const READ_SIZE = 800;
/** Digital zoom at zoom 1. */
const DIGITAL_ZOOM_MAX = 4;

/**
 * Holds the promise, not the reader, so calls made while the module still loads share that one
 * load.
 */
let frameReader: Promise<FrameReader> | null = null;

/** The ZXing module, loaded once on first use from the app's own files. */
export function loadFrameReader(): Promise<FrameReader> {
  if (!frameReader) {
    frameReader = Promise.all([
      import('zxing-wasm/reader'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]).then(([zxing, wasm]) => {
      // The overrides must be set before the first readBarcodes call, which starts the WebAssembly
      // module with them.
      zxing.prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? wasm.default : prefix + path,
        },
      });
      return createFrameReader((frame, options) => zxing.readBarcodes(frame, options));
    });
    // A failed load empties the slot, so the next call tries again. The caller still gets the
    // rejection, since this handler sits on a side branch of the returned promise.
    frameReader.catch(() => {
      frameReader = null;
    });
  }
  return frameReader;
}

interface TrackCapabilities {
  torch?: boolean;
  zoom?: { min: number; max: number };
}

/**
 * Gives an empty object for no track, a browser without getCapabilities or a call that throws, so
 * callers can test a field directly.
 */
function capabilitiesOf(track: MediaStreamTrack | undefined): TrackCapabilities {
  try {
    return ((track as { getCapabilities?: () => TrackCapabilities } | undefined)?.getCapabilities?.() ??
      {}) as TrackCapabilities;
  } catch {
    return {};
  }
}

/**
 * A refused constraint is ignored and the picture goes on. Without a track the whole chain is
 * skipped, the catch included.
 */
function applyTrack(track: MediaStreamTrack | undefined, constraint: Record<string, unknown>): void {
  track?.applyConstraints({ advanced: [constraint as MediaTrackConstraintSet] }).catch(() => undefined);
}

/** The part of the frame the digital zoom shows, as the source rectangle of a canvas draw. */
function visibleRect(video: HTMLVideoElement, digital: number) {
  // The rectangle stays centred: 1280×720 at digital zoom 2 gives x 320, y 180 and a size of
  // 640×360.
  const width = video.videoWidth / digital;
  const height = video.videoHeight / digital;
  return { x: (video.videoWidth - width) / 2, y: (video.videoHeight - height) / 2, width, height };
}

function drawFrame(video: HTMLVideoElement, digital: number, longest: number): HTMLCanvasElement {
  const source = visibleRect(video, digital);
  // Frames are only ever scaled down: 1280×720 with a longest side of 800 gives 0.625, so 800×450.
  // Infinity gives 1 and keeps the source size.
  const scale = Math.min(1, longest / Math.max(source.width, source.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(source.width * scale));
  canvas.height = Math.max(1, Math.round(source.height * scale));
  canvas
    .getContext('2d')
    ?.drawImage(video, source.x, source.y, source.width, source.height, 0, 0, canvas.width, canvas.height);
  return canvas;
}

/**
 * The first type the browser can record wins. Undefined leaves the choice to MediaRecorder.
 */
function recorderType(): string | undefined {
  const candidates = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];
  return candidates.find(
    (type) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type),
  );
}

function BrowserCameraView(props: CameraViewProps) {
  const {
    style,
    facing = 'back',
    torch = false,
    zoom = 0,
    symbologies,
    onRead,
    onReady,
    onError,
    recordAudio,
    testID,
    ref,
  } = props;
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const paused = useRef(false);
  const recorder = useRef<MediaRecorder | null>(null);
  const [digitalZoom, setDigitalZoom] = useState(1);
  // Refreshed on every render, so timers and promise handlers call the newest callbacks. The
  // effects need not depend on them, and a parent passing a new function does not reopen the
  // camera.
  const latest = useRef({ onRead, onReady, onError, symbologies });
  latest.current = { onRead, onReady, onError, symbologies };
  const reads = Boolean(symbologies && symbologies.length > 0 && onRead);
  // Set by whether recordAudio is given, not by its value: false means a silent clip and still
  // asks for 480p.
  const forVideo = recordAudio !== undefined;

  useEffect(() => {
    let cancelled = false;
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) {
      latest.current.onError?.('no camera');
      return undefined;
    }
    const videoConstraints: MediaTrackConstraints = forVideo
      ? { facingMode: facing === 'back' ? 'environment' : 'user', height: { ideal: 480 } }
      : {
          facingMode: facing === 'back' ? 'environment' : 'user',
          width: { ideal: 1280 },
          height: { ideal: 720 },
        };
    media
      .getUserMedia({ video: videoConstraints, audio: Boolean(recordAudio) })
      .then((opened) => {
        // The permission prompt can outlast the view. A stream arriving after the cleanup is in no
        // ref, so it must be stopped here or the camera would stay on.
        if (cancelled) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream.current = opened;
        const element = video.current;
        if (!element) return;
        element.srcObject = opened;
        element.onloadeddata = () => latest.current.onReady?.();
        void element.play().catch(() => undefined);
      })
      .catch((error: unknown) =>
        latest.current.onError?.(error instanceof Error ? error.message : String(error)),
      );
    return () => {
      cancelled = true;
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, [facing, forVideo, recordAudio]);

  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    if (capabilitiesOf(track).torch) applyTrack(track, { torch });
  }, [torch]);

  useEffect(() => {
    const clamped = Math.min(1, Math.max(0, zoom));
    const track = stream.current?.getVideoTracks()[0];
    const range = capabilitiesOf(track).zoom;
    // Zoom maps onto the track's own range: 0.5 on a range of 1 to 5 sets 3. Digital zoom then
    // returns to 1, or the picture would be magnified twice. Without a range, 0.5 gives a digital
    // zoom of 2.5.
    if (range && range.max > range.min) {
      applyTrack(track, { zoom: range.min + clamped * (range.max - range.min) });
      setDigitalZoom(1);
    } else {
      setDigitalZoom(1 + clamped * (DIGITAL_ZOOM_MAX - 1));
    }
  }, [zoom]);

  // Restarts when digitalZoom changes, because the interval's closure holds the value it crops
  // with. Changed symbologies come through the ref and count from the next tick.
  useEffect(() => {
    if (!reads) return undefined;
    const unmark = markCameraReading();
    let busy = false;
    let stopped = false;
    const timer = setInterval(() => {
      const element = video.current;
      const asked = latest.current.symbologies;
      // From readyState 2 on the element has a frame to draw. A tick that finds a read under way
      // is dropped, not queued, so slow decoding only lowers the rate.
      if (busy || paused.current || !element || element.readyState < 2 || !element.videoWidth || !asked)
        return;
      busy = true;
      const canvas = drawFrame(element, digitalZoom, READ_SIZE);
      const frame = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height);
      void loadFrameReader()
        .then((read) => (frame ? read(frame, asked) : null))
        .then((code: CodeRead | null) => {
          // The view may have been paused or removed while the frame was decoded; its code is then
          // dropped. A code that stays in view is reported again with each successful read.
          if (code && !stopped && !paused.current) latest.current.onRead?.(code);
        })
        .catch((error: unknown) => console.warn('[camera] reading a frame failed:', error))
        .finally(() => {
          // Cleared after a failure too, or one failed read would end all later ones.
          busy = false;
        });
    }, READ_INTERVAL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
      unmark();
    };
  }, [reads, digitalZoom]);

  // Without a dependency list the handle is rebuilt on each render, so takePicture crops with the
  // current digital zoom.
  useImperativeHandle(ref, () => ({
    async takePicture(options = {}) {
      const element = video.current;
      if (!element || !element.videoWidth) throw new Error('camera not ready');
      const canvas = drawFrame(element, digitalZoom, Infinity);
      const uri = canvas.toDataURL('image/jpeg', options.quality ?? 0.8);
      return {
        uri,
        base64: options.base64 ? uri.slice(uri.indexOf(',') + 1) : undefined,
        width: canvas.width,
        height: canvas.height,
      };
    },
    // The promise settles from the recorder's events, not from the stop call. Stopping makes the
    // recorder deliver its last chunk and then fire stop, and only then is the clip put together.
    // A maxDuration of 0 sets no limit.
    recordAsync(options = {}) {
      const opened = stream.current;
      if (!opened || typeof MediaRecorder === 'undefined')
        return Promise.reject(new Error('camera not ready'));
      return new Promise((resolve, reject) => {
        const type = recorderType();
        const media = new MediaRecorder(
          opened,
          type ? { mimeType: type, videoBitsPerSecond: 1_000_000 } : undefined,
        );
        const chunks: Blob[] = [];
        let limit: ReturnType<typeof setTimeout> | undefined;
        media.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        media.onstop = () => {
          clearTimeout(limit);
          recorder.current = null;
          if (chunks.length === 0) reject(new Error('nothing recorded'));
          else
            resolve({
              uri: URL.createObjectURL(new Blob(chunks, { type: media.mimeType || type || 'video/webm' })),
            });
        };
        media.onerror = () => reject(new Error('recording failed'));
        recorder.current = media;
        media.start(1000);
        if (options.maxDuration)
          limit = setTimeout(() => media.state !== 'inactive' && media.stop(), options.maxDuration * 1000);
      });
    },
    stopRecording() {
      const media = recorder.current;
      if (media && media.state !== 'inactive') media.stop();
    },
    // The stream stays open, so the picture freezes and can resume without asking for the camera
    // again. The flag also holds back code reads.
    pausePreview() {
      paused.current = true;
      video.current?.pause();
    },
    resumePreview() {
      paused.current = false;
      void video.current?.play().catch(() => undefined);
    },
  }));

  // Scaling starts from the element's centre, like the crop in visibleRect, so preview and drawn
  // frames zoom alike. The outer View clips the overflow.
  const videoStyle: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    transform: digitalZoom > 1 ? `scale(${digitalZoom})` : undefined,
    backgroundColor: SWATCHES.black,
  };
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: SWATCHES.black }, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: videoStyle,
        'data-camera': 'preview',
      })}
    </View>
  );
}

function BrowserVideoPlayer({
  source,
  style,
  repeat,
  resizeMode = 'contain',
  paused,
  testID,
}: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const player = element.current;
    if (!player) return;
    if (paused) player.pause();
    else void player.play().catch(() => undefined);
  }, [paused, source.uri]);
  return (
    <View style={[{ backgroundColor: SWATCHES.black }, style]} testID={testID}>
      {createElement('video', {
        ref: element,
        src: source.uri,
        loop: Boolean(repeat),
        muted: true,
        playsInline: true,
        autoPlay: !paused,
        style: { width: '100%', height: '100%', objectFit: resizeMode },
      })}
    </View>
  );
}

/**
 * Call it before the event can fire, as past events are not seen. The timeout keeps an unreadable
 * clip from hanging the caller.
 */
function once(target: HTMLVideoElement, event: string, timeoutMs = 5000): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event}`)), timeoutMs);
    target.addEventListener(
      event,
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

async function createThumbnail(uri: string, timeMs: number, format: 'png' | 'jpeg'): Promise<Thumbnail> {
  const player = document.createElement('video');
  player.muted = true;
  player.preload = 'auto';
  player.src = uri;
  // No frame in time fails the whole call, while a seek that times out below still draws the frame
  // at hand.
  await once(player, 'loadeddata');
  // a recorded clip may not know its length until it has been read to the end
  if (!Number.isFinite(player.duration)) {
    // Seeking far past the end makes the browser read on and learn the length.
    player.currentTime = Number.MAX_SAFE_INTEGER;
    await once(player, 'seeked').catch(() => undefined);
  }
  const duration = Number.isFinite(player.duration) ? player.duration : 0;
  // Stays just short of the end: 3000 ms in a 2 s clip seeks to 1.95. A length still unknown
  // counts as 0 and gives the first frame.
  player.currentTime = Math.min(Math.max(0, timeMs / 1000), Math.max(0, duration - 0.05));
  await once(player, 'seeked').catch(() => undefined);
  const canvas = document.createElement('canvas');
  canvas.width = player.videoWidth || 1;
  canvas.height = player.videoHeight || 1;
  canvas.getContext('2d')?.drawImage(player, 0, 0, canvas.width, canvas.height);
  player.removeAttribute('src');
  player.load();
  return {
    path: canvas.toDataURL(format === 'png' ? 'image/png' : 'image/jpeg'),
    width: canvas.width,
    height: canvas.height,
  };
}

export function createBrowserCamera(): Camera {
  return { CameraView: BrowserCameraView, VideoPlayer: BrowserVideoPlayer, createThumbnail };
}
