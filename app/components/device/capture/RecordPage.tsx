/*
 * Takes the user through recording, previewing and confirming one clip. The microphone question
 * comes first, and the camera is mounted once it is answered. Starting sets off the pulse, the
 * countdown and the camera's recording promise together; stopping ends the first two and asks the
 * camera to finish, which lets the promise settle. Both buttons that need the file go through that
 * promise, so they work whether pressed before or after the camera is done. What is drawn lives in
 * state, while the timer, the promise and the mounted flag live in refs so that late callbacks see
 * their current values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { withLoading } from '../../../../core/overlays/underLoading';
import {
  hidePermission,
  showActionSheetWith,
  showPermission,
} from '../../../../core/overlays/overlayRegistry';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { getAudioRecorder } from '../../../../platform/audioRecorder';
import { getCamera, type CameraViewHandle, type VideoResult } from '../../../../platform/camera';
import { clearCountInterval, setCountInterval } from '../../../../state/account/countInterval';
import { ThrottleTouchOpacity } from '../../touchables/ThrottleTouchOpacity';
import { shutterRing, VideoConfirmBar } from './VideoConfirmBar';
import { SWATCHES, CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';

/**
 * In seconds. The countdown, the camera's own limit and the width of the progress bar read it, so
 * a change here moves the three together.
 */
export const MAX_VIDEO_SECONDS = 120;

/** "mm:ss" of the seconds recorded. */
export function videoClock(seconds: number): string {
  // Fractions are cut rather than rounded and negatives become 0: 65.9 gives 65, which reads
  // 01:05. Nothing caps the top here; the caller keeps the value at 120 or below.
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * Records one video of at most two minutes, previews it and hands it back. "拍好了" and
 * "确认上传" wait for the camera to finish the file, so the caller always gets a complete video.
 */
/** The stop button's beat while a recording runs. */
function usePulse() {
  // Held in a ref so that the same animated value survives renders; a new one per render would
  // leave the running loop driving a value that is no longer drawn.
  const pulse = useRef(new Animated.Value(1)).current;
  // The running loop, kept so that stopPulse can reach it from a timer or a cleanup without a
  // render in between.
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const startPulse = useCallback(() => {
    // One leg of the beat, a second long, starting from wherever the value stands.
    const beat = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: 1000, easing: Easing.linear, useNativeDriver: false });
    // Grows from 1 to 1.1 and shrinks back to 1, so a full beat takes two seconds.
    const running = Animated.loop(Animated.sequence([beat(1.1), beat(1)]));
    loop.current = running;
    running.start();
  }, [pulse]);
  // stable: the page's unmount stops the beat with it
  const stopPulse = useCallback(() => loop.current?.stop(), []);
  return { pulse, startPulse, stopPulse };
}

/** The progress of the recording and, while none runs, the close and flip buttons. */
function RecordTopBar({
  elapsed,
  recording,
  onClose,
  onFlip,
}: {
  /**
   * Seconds recorded, 0 to 120. The fill is scaled to the 330 wide track: 60 seconds give 330 * 60
   * / 120 = 165, half of it.
   */
  elapsed: number;
  /**
   * While true the close and flip buttons are not rendered, so the user has to stop the recording
   * before leaving through this bar or changing the camera side.
   */
  recording: boolean;
  onClose: () => void;
  onFlip: () => void;
}) {
  return (
    <View style={styles.top}>
      <View style={styles.progress}>
        <View
          style={[styles.progressFill, { width: (330 * elapsed) / MAX_VIDEO_SECONDS }]}
          testID="record-progress"
        />
      </View>
      {!recording ? (
        <View style={styles.topButtons}>
          <ThrottleTouchOpacity
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="record-close"
            onPress={onClose}
          >
            <Text style={styles.topText}>×</Text>
          </ThrottleTouchOpacity>
          <ThrottleTouchOpacity accessibilityRole="button" testID="record-flip" onPress={onFlip}>
            <Text style={styles.flipText}>⟲ 翻转</Text>
          </ThrottleTouchOpacity>
        </View>
      ) : null}
    </View>
  );
}

const RecordPage: AppScreen = function RecordPage({ navigation }: ScreenProps) {
  const { CameraView, VideoPlayer } = getCamera();
  // Read once, so later parameter changes do not swap the receiver. The initializer form matters
  // too: handed the callback directly, useState would call it as its own initializer.
  const [callback] = useState(() =>
    navigation.getParam<((video: VideoResult) => void) | undefined>('callback'),
  );
  // Turns true when the microphone question is settled, whatever the answer; a refusal still opens
  // the camera, with recordAudio false.
  const [asked, setAsked] = useState(false);
  const [microphone, setMicrophone] = useState(false);
  const [facing, setFacing] = useState<'back' | 'front'>('back');
  const [recording, setRecording] = useState(false);
  // Something has been recorded since the page opened or since the last retake. It stays true
  // after the stop, which keeps the clock, the retake tip and the done button on screen.
  const [made, setMade] = useState(false);
  const [preview, setPreview] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  // Filled when the camera delivers the file, which can be some time after recording has turned
  // false.
  const [video, setVideo] = useState<VideoResult | null>(null);
  const camera = useRef<CameraViewHandle | null>(null);
  const countdown = useRef<string | undefined>(undefined);
  // The outcome of the latest recording, set as soon as it starts. It yields null on failure
  // instead of rejecting, so those waiting need no catch for the recording itself.
  const finished = useRef<Promise<VideoResult | null> | null>(null);
  const { pulse, startPulse, stopPulse } = usePulse();
  // Guards state updates from promises that settle after the page is gone.
  const alive = useRef(true);

  useEffect(() => {
    const view = camera;
    // Set again here and not just in the ref's initial value, because a cleanup that ran earlier
    // has left it false when the effect runs once more.
    alive.current = true;
    showPermission('RECORD_AUDIO');
    void getAudioRecorder()
      .requestAuthorization()
      .catch(() => false)
      .then((granted) => {
        // Comes before the mounted check so that the explanation is taken down even if the page
        // has been left meanwhile.
        hidePermission();
        if (!alive.current) return;
        setMicrophone(granted);
        setAsked(true);
      });
    return () => {
      alive.current = false;
      // Covers leaving the page while the microphone question is still open.
      hidePermission();
      clearCountInterval(countdown.current);
      stopPulse();
      view.current?.stopRecording();
    };
  }, [stopPulse]);

  // Called by the stop button and by the countdown at zero. It touches refs, setters and stable
  // functions alone, so the copy captured by the countdown in an older render behaves the same as
  // the newest one.
  const stop = () => {
    setRecording(false);
    clearCountInterval(countdown.current);
    countdown.current = undefined;
    stopPulse();
    // Stopping an animation leaves the value where it was, perhaps 1.06, so the scale is put back
    // for the next recording.
    pulse.setValue(1);
    camera.current?.stopRecording();
  };

  const start = () => {
    // Without a mounted camera nothing changes, so the page cannot show a recording that does not
    // exist.
    if (!camera.current) return;
    setElapsed(0);
    setRecording(true);
    setMade(true);
    // Drops the previous clip, otherwise finishedVideo would return it at once instead of waiting
    // for the new one.
    setVideo(null);
    startPulse();
    countdown.current = setCountInterval((remaining) => {
      // The countdown reports what is left: 115 remaining means 5 elapsed. The cap holds the clock
      // at 120 should the remainder fall below zero.
      setElapsed(Math.min(MAX_VIDEO_SECONDS, MAX_VIDEO_SECONDS - remaining));
      if (remaining <= 0) stop();
    }, MAX_VIDEO_SECONDS);
    // The camera gets the same limit as the countdown, so the length does not depend on the timer
    // alone.
    const done = camera.current
      .recordAsync({ maxDuration: MAX_VIDEO_SECONDS })
      .then((result) => {
        // The state is skipped once the page is gone, but the result is still returned to whoever
        // awaits the promise.
        if (alive.current) setVideo(result);
        return result;
      })
      .catch((error: unknown) => {
        console.warn('[video] recording failed:', error);
        return null;
      });
    finished.current = done;
  };

  /** The finished recording, waiting for the camera to complete the file when it has not yet. */
  const finishedVideo = async (): Promise<VideoResult | null> => {
    // The clip is already here, so no loading overlay is raised.
    if (video) return video;
    if (!finished.current) return null;
    const pending = finished.current;
    // The recording promise is already under way; withLoading is given a function that merely
    // returns it, so pressing a button does not start a second recording.
    return withLoading(() => pending);
  };

  // Back to the state before the first recording. Clearing the promise as well makes finishedVideo
  // answer null until start is called again.
  const again = () => {
    setRecording(false);
    setMade(false);
    setElapsed(0);
    setVideo(null);
    finished.current = null;
  };

  // Holding the camera back until the answer is in means that recordAudio has its settled value
  // from the first mount.
  if (!asked) return <View style={styles.screen} testID="record-page-waiting" />;

  return (
    <View style={styles.screen} testID="record-page">
      <CameraView
        ref={camera}
        style={preview ? styles.collapsed : StyleSheet.absoluteFill}
        facing={facing}
        torch={false}
        recordAudio={microphone}
        permissionPrompt={{
          title: '请求相机权限',
          message: '我们需要调用设备相机权限以便于录制视频',
          buttonPositive: '确定',
          buttonNegative: '取消',
        }}
        testID="record-camera"
      />
      {preview && video ? (
        <VideoPlayer
          source={{ uri: video.uri }}
          repeat
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          testID="record-preview"
        />
      ) : null}
      {!preview ? (
        <RecordTopBar
          elapsed={elapsed}
          recording={recording}
          onClose={() =>
            showActionSheetWith({
              data: [{ title: '重新拍照' }, { title: '退出' }],
              // The index follows the order of the data list above: 0 retakes, anything else
              // leaves.
              onItemPress: (_item, index) => (index === 0 ? again() : navigation.goBack()),
            })
          }
          onFlip={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
        />
      ) : null}
      <View style={styles.bottom}>
        {preview ? (
          <VideoConfirmBar
            testID="record"
            onBack={() => setPreview(false)}
            onConfirm={() =>
              void finishedVideo().then((result) => {
                // A failed recording leaves the page open, and the caller hears nothing.
                if (!result) return;
                // The page goes back before the caller gets the video, so navigation done by the
                // callback starts from the screen below this one.
                navigation.goBack();
                callback?.(result);
              })
            }
          />
        ) : (
          <>
            {made ? (
              <Text style={styles.clock} testID="record-clock">
                {videoClock(elapsed)}
              </Text>
            ) : null}
            <View style={styles.controls}>
              {recording ? (
                <ThrottleTouchOpacity
                  accessibilityRole="button"
                  accessibilityLabel="停止"
                  testID="record-stop"
                  onPress={stop}
                >
                  <Animated.View style={[styles.stop, { transform: [{ scale: pulse }] }]}>
                    <View style={styles.stopInner} />
                  </Animated.View>
                </ThrottleTouchOpacity>
              ) : (
                <View style={styles.startWrap}>
                  <ThrottleTouchOpacity
                    accessibilityRole="button"
                    accessibilityLabel="开始录制"
                    testID="record-start"
                    onPress={start}
                    style={styles.start}
                  >
                    <View style={styles.startInner} />
                  </ThrottleTouchOpacity>
                  {made ? <Text style={styles.tip}>点击重新拍摄</Text> : null}
                </View>
              )}
              {made && !recording ? (
                <ThrottleTouchOpacity
                  accessibilityRole="button"
                  testID="record-done"
                  style={styles.done}
                  onPress={() =>
                    void finishedVideo().then((result) => {
                      // The preview opens just for a real clip on a page still mounted; after a
                      // failure the user stays with the camera and can record again.
                      if (result && alive.current) setPreview(true);
                    })
                  }
                >
                  <Text style={styles.doneText}>✓ 拍好了</Text>
                </ThrottleTouchOpacity>
              ) : null}
            </View>
          </>
        )}
      </View>
    </View>
  );
};

RecordPage.routerName = 'RecordPage';
RecordPage.navigationOptions = { headerShown: false };
export default RecordPage;

/**
 * The track width of 330 is repeated in the fill calculation of RecordTopBar, so change both
 * together. The collapsed style hides the camera by zero height instead of unmounting it, which
 * keeps its ref valid for a return from the preview.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SWATCHES.black },
  collapsed: { height: 0, overflow: 'hidden' },
  top: { position: 'absolute', top: 36, left: 0, right: 0, alignItems: 'center' },
  progress: {
    width: 330,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  progressFill: { height: 4, backgroundColor: SWATCHES.recordRed },
  topButtons: {
    width: 330,
    marginTop: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  topText: { fontSize: TYPE_SCALE.display3, lineHeight: 34, color: ROLES.onPrimary },
  flipText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  clock: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary, marginBottom: 12 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: 330 },
  startWrap: { alignItems: 'center' },
  start: shutterRing,
  startInner: { width: 56, height: 56, borderRadius: 28, backgroundColor: SWATCHES.recordRed },
  tip: { marginTop: 8, fontSize: TYPE_SCALE.caption, color: ROLES.onPrimary },
  stop: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'rgba(237,70,86,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopInner: { width: 28, height: 28, borderRadius: 4, backgroundColor: SWATCHES.recordRed },
  done: {
    position: 'absolute',
    right: 0,
    paddingHorizontal: 14,
    height: 36,
    borderRadius: 18,
    backgroundColor: ROLES.surface,
    justifyContent: 'center',
  },
  doneText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
});
