import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLocalPageView } from '../../platform/webView';
import { logger } from '../../core/logger/logger';
import { IMAGE_BINARY_SCRIPT } from './imageBinaryPage';
import type { MonochromeImage } from './labelCommand';
import { LabelError } from './LabelError';

// Picture -> printer bitmap, in a hidden web view that exists only while a conversion is pending.
// The request goes to the page as a JSON message once it has loaded; the page answers with the
// bitmap or with the reason it could not read the picture.

export interface ImageToHexRequest {
  /** The picture as a data URL. */
  src: string;
  /** Label width in mm. */
  width: number;
  /** Label height in mm: carried along; the printed height follows the picture's proportions. */
  height?: number;
}

export interface ImageBinaryHandle {
  handleImage(request: ImageToHexRequest): Promise<MonochromeImage>;
}

/** A conversion that gets no answer within this time fails. */
export const CONVERSION_TIMEOUT_MS = 15_000;

let counter = 0;
const pending = new Map<number, { resolve(image: MonochromeImage): void; reject(error: Error): void }>();

/** Takes one text the page posted: completes the request it names. */
export function takePageAnswer(text: string): boolean {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    logger.log('[image-binary] 无法解析页面消息', text.slice(0, 80));
    return false;
  }
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const entry = typeof record.id === 'number' ? pending.get(record.id) : undefined;
  if (!entry) return false;
  pending.delete(record.id as number);
  if (typeof record.error === 'string') {
    entry.reject(new LabelError(record.error));
  } else if (
    Number.isInteger(record.width) &&
    Number.isInteger(record.height) &&
    typeof record.hex === 'string' &&
    record.hex.length === (record.width as number) * 2 * (record.height as number)
  ) {
    entry.resolve({
      width: record.width as number,
      height: record.height as number,
      hex: record.hex,
      id: record.id as number,
    });
  } else {
    entry.reject(new LabelError('图片处理失败'));
  }
  return true;
}

export const ImageBinaryWebView = forwardRef<ImageBinaryHandle>(function ImageBinaryWebView(_props, ref) {
  const [job, setJob] = useState<{ id: number; data: string } | null>(null);
  const queue = useRef<Array<{ id: number; data: string }>>([]);
  const PageView = getLocalPageView();

  useImperativeHandle(ref, () => ({
    handleImage(request) {
      counter += 1;
      const id = counter;
      const data = JSON.stringify({ src: request.src, width: request.width, height: request.height, id });
      return new Promise<MonochromeImage>((resolve, reject) => {
        const timer = setTimeout(() => {
          if (!pending.delete(id)) return;
          reject(new LabelError('图片处理超时'));
          next(id);
        }, CONVERSION_TIMEOUT_MS);
        pending.set(id, {
          resolve: (image) => {
            clearTimeout(timer);
            resolve(image);
            next(id);
          },
          reject: (error) => {
            clearTimeout(timer);
            reject(error);
            next(id);
          },
        });
        queue.current.push({ id, data });
        setJob((current) => current ?? queue.current[0] ?? null);
      });
    },
  }));

  // one conversion at a time: the next waits until the current one is answered
  const next = (done: number) => {
    queue.current = queue.current.filter((entry) => entry.id !== done);
    setJob(queue.current[0] ?? null);
  };

  if (!job) return null;
  return (
    <View style={styles.container} pointerEvents="none">
      <PageView
        page="image-binary"
        script={IMAGE_BINARY_SCRIPT}
        data={job.data}
        loadKey={job.id}
        onMessage={takePageAnswer}
        style={styles.view}
        testID="image-binary-view"
      />
    </View>
  );
});

let slot: ImageBinaryHandle | null = null;

/** The bitmap of a picture, through the host the root mounts; nothing when no host is mounted. */
export function handleImageToHex(request: ImageToHexRequest): Promise<MonochromeImage | undefined> {
  return slot ? slot.handleImage(request) : Promise.resolve(undefined);
}

export function ImageToHexHost() {
  const view = useRef<ImageBinaryHandle>(null);
  useEffect(() => {
    const own: ImageBinaryHandle = { handleImage: (request) => view.current!.handleImage(request) };
    slot = own;
    return () => {
      if (slot === own) slot = null;
    };
  }, []);
  return (
    <View style={styles.host} pointerEvents="none" testID="image-to-hex-host">
      <ImageBinaryWebView ref={view} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', width: 10, height: 10, left: 0, top: 0, overflow: 'hidden', opacity: 0 },
  container: { position: 'absolute', width: 10, height: 10, overflow: 'hidden', opacity: 0 },
  view: { width: 10, height: 10, opacity: 0 },
});
