// The scan benchmark's page: the app's frame reader and camera view next to the bare decoder, on
// the same frames and the same fake camera, driven from bench/scan/run.ts.
import { useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { readBarcodes, prepareZXingModule } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { ALL_SYMBOLOGIES, createBrowserCamera } from '../../../platform/camera';
import { loadFrameReader } from '../../../platform/camera/browserCamera';
import { readerOptions } from '../../../platform/camera/codeReader';

prepareZXingModule({
  overrides: {
    locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? wasmUrl : prefix + file),
  },
});

interface Frame {
  width: number;
  height: number;
  luma: string;
}

function imageData(frame: Frame): ImageData {
  const luma = Uint8Array.from(atob(frame.luma), (char) => char.charCodeAt(0));
  const data = new Uint8ClampedArray(frame.width * frame.height * 4);
  luma.forEach((value, index) => data.set([value, value, value, 255], index * 4));
  return new ImageData(data, frame.width, frame.height);
}

/** Decodes each frame with the bare decoder and with the app's reader; answers hits and times. */
async function decodeFrames(frames: Frame[]) {
  const images = frames.map(imageData);
  const appRead = await loadFrameReader();
  const bareOptions = readerOptions(ALL_SYMBOLOGIES);
  await readBarcodes(images[0]!, bareOptions);
  const result = { bare: { hits: 0, ms: [] as number[] }, app: { hits: 0, ms: [] as number[] } };
  for (const image of images) {
    let started = performance.now();
    const bare = await readBarcodes(image, bareOptions);
    result.bare.ms.push(performance.now() - started);
    if (bare.some((entry) => entry.isValid && entry.text)) result.bare.hits += 1;
    started = performance.now();
    const app = await appRead(image, ALL_SYMBOLOGIES);
    result.app.ms.push(performance.now() - started);
    if (app) result.app.hits += 1;
  }
  return result;
}

/** Frame intervals of an animation loop, like the scan line's, until stopped. */
function frameTimes() {
  const times: number[] = [];
  let last = performance.now();
  let running = true;
  const tick = (now: number) => {
    times.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return () => {
    running = false;
    return times;
  };
}

let showCamera: (onRead: (() => void) | null) => void = () => undefined;

function Host() {
  const [onRead, setOnRead] = useState<(() => void) | null>(null);
  showCamera = (next) => setOnRead(() => next);
  const { CameraView } = createBrowserCamera();
  return (
    <View style={{ flex: 1 }}>
      {onRead ? <CameraView style={{ flex: 1 }} symbologies={ALL_SYMBOLOGIES} onRead={onRead} /> : null}
    </View>
  );
}

/** Time from start to the first code read by the app's camera view, with the frame times meanwhile. */
function firstReadApp(): Promise<{ ms: number; frames: number[] }> {
  return new Promise((resolve) => {
    const started = performance.now();
    const stop = frameTimes();
    let done = false;
    showCamera(() => {
      if (done) return;
      done = true;
      const ms = performance.now() - started;
      showCamera(null);
      resolve({ ms, frames: stop() });
    });
  });
}

/** The same with the bare decoder reading every animation frame of the same camera. */
async function firstReadBare(): Promise<{ ms: number; frames: number[] }> {
  const started = performance.now();
  const stop = frameTimes();
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { width: { ideal: 1280 }, height: { ideal: 720 } },
  });
  const video = document.createElement('video');
  video.muted = true;
  video.srcObject = stream;
  await video.play();
  const canvas = document.createElement('canvas');
  const options = readerOptions(ALL_SYMBOLOGIES);
  for (;;) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if (!video.videoWidth) continue;
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(video, 0, 0);
    const found = await readBarcodes(context.getImageData(0, 0, canvas.width, canvas.height), options);
    if (found.some((entry) => entry.isValid && entry.text)) break;
  }
  const ms = performance.now() - started;
  stream.getTracks().forEach((track) => track.stop());
  return { ms, frames: stop() };
}

AppRegistry.registerComponent('scanBench', () => Host);
AppRegistry.runApplication('scanBench', { rootTag: document.getElementById('root') });
Object.assign(window, { decodeFrames, firstReadApp, firstReadBare, benchReady: true });
