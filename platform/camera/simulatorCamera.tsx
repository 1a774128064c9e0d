/*
 * Stands in for a real camera in memory, with the same view, player and thumbnail interface. Each
 * mounted view enters a set that belongs to its camera, and show hands a code to the views in that
 * set that would read it. The handle's methods and the test share the camera object, which counts
 * clips, logs thumbnail requests and carries the switch for a failing photo.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';
import type { Camera, CameraViewProps, CodeRead, PhotoResult, VideoPlayerProps } from './Camera';
import { markCameraReading } from './cameraReading';
import { SWATCHES } from '../../core/theme/colors';

// A camera for tests: codes held up with `show`, a fixed photo, clips that last until stopped.

/** A 1×1 JPEG. */
export const SIMULATED_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
export const SIMULATED_THUMBNAIL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=';

interface LiveView {
  props: () => CameraViewProps;
  paused: () => boolean;
}

export interface SimulatorCamera extends Camera {
  /** Holds a code before every camera view that reads now; answers how many took it. */
  show(read: CodeRead): number;
  /** Makes the next photo fail. */
  failNextPhoto: boolean;
  /** Props of the views on screen, oldest first. */
  readonly views: CameraViewProps[];
  clips: number;
  thumbnails: Array<{ uri: string; timeMs: number; format: string }>;
}

export function createSimulatorCamera(): SimulatorCamera {
  const live = new Set<LiveView>();

  function SimulatorCameraView(props: CameraViewProps) {
    const latest = useRef(props);
    latest.current = props;
    const paused = useRef(false);
    const stopClip = useRef<(() => void) | null>(null);
    const reads = Boolean(props.symbologies?.length && props.onRead);

    // Entered once per mount, which keeps the set in mounting order. The entry reads props through
    // the ref, so it stays current without being added again.
    useEffect(() => {
      const view: LiveView = { props: () => latest.current, paused: () => paused.current };
      live.add(view);
      // Ready comes in a later task, not during mounting, and is cancelled if the view goes first.
      const ready = setTimeout(() => latest.current.onReady?.(), 0);
      return () => {
        clearTimeout(ready);
        live.delete(view);
      };
    }, []);
    useEffect(() => (reads ? markCameraReading() : undefined), [reads]);

    useImperativeHandle(props.ref, () => ({
      async takePicture(options = {}): Promise<PhotoResult> {
        // The switch turns itself off, so only one photo fails and the next succeeds.
        if (camera.failNextPhoto) {
          camera.failNextPhoto = false;
          throw new Error('photo failed');
        }
        return {
          uri: `data:image/jpeg;base64,${SIMULATED_JPEG_BASE64}`,
          base64: options.base64 ? SIMULATED_JPEG_BASE64 : undefined,
          width: 1,
          height: 1,
        };
      },
      recordAsync(options = {}) {
        return new Promise((resolve) => {
          camera.clips += 1;
          const uri = `sim://clip-${camera.clips}.webm`;
          // The arrow function puts off the lookup of finish, which is declared only below.
          // Without maxDuration the clip lasts until stopRecording.
          const limit = options.maxDuration
            ? setTimeout(() => finish(), options.maxDuration * 1000)
            : undefined;
          const finish = () => {
            clearTimeout(limit);
            stopClip.current = null;
            resolve({ uri });
          };
          stopClip.current = finish;
        });
      },
      stopRecording() {
        // Does nothing when no clip is running, as finish empties the ref.
        stopClip.current?.();
      },
      pausePreview() {
        paused.current = true;
      },
      resumePreview() {
        paused.current = false;
      },
    }));
    return (
      <View
        style={[{ backgroundColor: SWATCHES.black }, props.style]}
        testID={props.testID ?? 'camera-view'}
      />
    );
  }

  function SimulatorVideoPlayer({ source, style, testID }: VideoPlayerProps) {
    return (
      <View style={style} testID={testID ?? 'video-player'}>
        <Text>{source.uri}</Text>
      </View>
    );
  }

  const camera: SimulatorCamera = {
    CameraView: SimulatorCameraView,
    VideoPlayer: SimulatorVideoPlayer,
    async createThumbnail(uri, timeMs, format) {
      camera.thumbnails.push({ uri, timeMs, format });
      return { path: SIMULATED_THUMBNAIL, width: 1, height: 1 };
    },
    show(read) {
      let taken = 0;
      // Works on a copy, so views that mount or leave because of onRead do not change this round.
      for (const view of [...live]) {
        const props = view.props();
        // A paused view, or one not asking for this symbology, is passed over and not counted.
        if (view.paused() || !props.onRead || !props.symbologies?.includes(read.type)) continue;
        props.onRead(read);
        taken += 1;
      }
      return taken;
    },
    failNextPhoto: false,
    // Built anew on each access, so it shows the props of the latest render.
    get views() {
      return [...live].map((view) => view.props());
    },
    clips: 0,
    thumbnails: [],
  };
  return camera;
}
