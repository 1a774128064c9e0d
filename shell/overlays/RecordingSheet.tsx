import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Linking, StyleSheet, Text, View } from 'react-native';
import { getAudioRecorder, type RecordingSettings } from '../../platform/audioRecorder';
import { COLORS } from '../../core/theme/colors';
import type { ShowHideHandle } from './AlertView';
import { showToast } from '../../core/overlays/loadingToast';
import { overlayImage } from './overlayImage';
import { hidePermission, showAlertWith, showPermission } from '../../core/overlays/overlayRegistry';
import { overlayStyles } from './overlayStyles';
import { ThrottleTouchOpacity } from './ThrottleTouchOpacity';
import { WindowOverlay } from './WindowOverlay';
import type { RecordingResult, RecordingSheetOptions } from '../../core/overlays/overlayOptions';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../core/theme';
export type { RecordingResult, RecordingSheetOptions };

export const RECORDING_SETTINGS: RecordingSettings = {
  AudioEncoding: 'aac',
  SampleRate: 22050,
  Channels: 1,
  AudioQuality: 'Low',
  AudioEncodingBitRate: 32000,
};
export const MAX_RECORDING_SECONDS = 120;
/** A recording of this many seconds or less is thrown away. */
export const TOO_SHORT_SECONDS = 3;
const RETRY_TEXT = '出错了，请请重新录制';

/** "mm:ss" of the seconds recorded, at most "02:00". */
export function recordingClock(seconds: number): string {
  if (seconds >= MAX_RECORDING_SECONDS) return '02:00';
  if (seconds >= 60) return `01:${String(seconds - 60).padStart(2, '0')}`;
  return `00:${String(Math.max(0, seconds)).padStart(2, '0')}`;
}

async function openAppSettings(): Promise<boolean> {
  const open = (Linking as { openSettings?: () => Promise<void> }).openSettings;
  if (typeof open !== 'function') return false;
  try {
    await open();
    return true;
  } catch {
    return false;
  }
}

interface View_ {
  visible: boolean;
  currentTime: number;
  recording: boolean;
}

let lastStamp = 0;
function newFilePath(folder: string): string {
  // Named after the time; two preparations in one millisecond still get two files.
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return `${folder}/${lastStamp}.aac`;
}

export function RecordingSheet({ handle }: { handle?: Ref<ShowHideHandle<RecordingSheetOptions>> }) {
  const [view, setView] = useState<View_>({ visible: false, currentTime: 0, recording: false });
  const [options, setOptions] = useState<RecordingSheetOptions>({});
  // The flow runs across awaits: its state lives in refs, the view mirrors it.
  const s = useRef({
    visible: false,
    currentTime: 0,
    // idle, then starting until the recorder runs, then recording; the sheet says "结束" only while
    // recording, so a press that ends always finds a running recorder
    phase: 'idle' as 'idle' | 'starting' | 'recording',
    filePath: '',
    hasPermission: undefined as boolean | undefined,
    isCancel: false,
    options: {} as RecordingSheetOptions,
    session: 0,
  });
  const draw = () =>
    setView({
      visible: s.current.visible,
      currentTime: s.current.currentTime,
      recording: s.current.phase === 'recording',
    });

  const prepareRecorder = async () => {
    const recorder = getAudioRecorder();
    try {
      await recorder.prepareRecordingAtPath(newFilePath(recorder.documentPath), RECORDING_SETTINGS);
    } catch {
      // a failed preparation shows when the recording is started
    }
  };

  const freshShowing = () => {
    const st = s.current;
    st.session += 1;
    st.currentTime = 0;
    st.filePath = '';
    st.isCancel = false;
    st.visible = true;
    draw();
  };

  const prepareAgain = () => {
    void prepareRecorder();
    freshShowing();
  };

  const prepareMicrophone = async () => {
    showPermission('RECORD_AUDIO');
    let granted = false;
    try {
      granted = (await getAudioRecorder().requestAuthorization()) === true;
    } catch {
      granted = false;
    }
    hidePermission();
    s.current.hasPermission = granted;
    if (granted) await prepareRecorder();
  };

  const close = () => {
    const st = s.current;
    st.visible = false;
    st.isCancel = true;
    draw();
    // a recorder still starting is stopped once it runs (see start)
    if (st.phase === 'recording') void stop();
  };

  const end = (path: string, session: number) => {
    const st = s.current;
    if (st.isCancel || session !== st.session) return; // closed by the user: thrown away silently
    if (st.currentTime <= TOO_SHORT_SECONDS) {
      showToast('录音时间太短请重新录制');
      prepareAgain();
      return;
    }
    st.filePath = path;
    st.visible = false;
    draw();
    const { onFinished } = st.options;
    const result = { filePath: path, length: st.currentTime };
    // Called once the sheet's window has gone.
    setTimeout(() => onFinished?.(result), 0);
  };

  const stop = async () => {
    const st = s.current;
    if (st.phase !== 'recording') return;
    st.phase = 'idle';
    draw();
    const session = st.session;
    let path: string;
    try {
      path = await getAudioRecorder().stopRecording();
    } catch {
      if (!st.isCancel && session === st.session) {
        showToast(RETRY_TEXT);
        prepareAgain();
      }
      return;
    }
    end(path, session);
  };

  // A press while the recorder starts is a repeated start (the sheet still says "开始"): the start
  // under way goes on.
  const start = async () => {
    const st = s.current;
    if (st.phase !== 'idle') return;
    if (st.hasPermission !== true) {
      showAlertWith({
        title: '提示',
        message: '没有录音权限，立即去开启？',
        cancelTitle: '残忍拒绝',
        confirmTitle: '好',
        onCancelPress: close,
        onConfirmPress: () => {
          void openAppSettings().then((opened) => opened && close());
        },
      });
      return;
    }
    st.phase = 'starting';
    const session = st.session;
    const recorder = getAudioRecorder();
    let started = true;
    try {
      await recorder.startRecording();
    } catch {
      started = false;
    }
    if (st.isCancel || session !== st.session) {
      // closed or shown anew while starting: the sheet never said it records, so nothing is kept or
      // said; it stays starting until the recorder is stopped and a new showing has a file of its own
      if (started) await recorder.stopRecording().catch(() => undefined);
      if (st.visible && st.hasPermission === true) await prepareRecorder();
      st.phase = 'idle';
      return;
    }
    if (!started) {
      st.phase = 'idle';
      showToast(RETRY_TEXT);
      prepareAgain();
      return;
    }
    st.phase = 'recording';
    draw();
  };

  useEffect(
    () =>
      getAudioRecorder().onProgress((seconds) => {
        const st = s.current;
        if (st.phase !== 'recording') return;
        st.currentTime = Math.floor(seconds);
        draw();
        if (st.currentTime >= MAX_RECORDING_SECONDS) void stop();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useImperativeHandle(
    handle,
    () => ({
      showWith(next?: RecordingSheetOptions) {
        const st = s.current;
        if (st.phase === 'recording') {
          // a new showing drops the running recording without a word
          st.isCancel = true;
          void stop();
        }
        st.options = st.visible ? { ...st.options, ...next } : { ...next };
        setOptions(st.options);
        void prepareMicrophone();
        freshShowing();
      },
      hide: close,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const stateColor = view.recording ? COLORS.error : COLORS.primary;
  return (
    <WindowOverlay visible={view.visible} slide testID="recording-sheet">
      <View style={overlayStyles.sheetWindow}>
        <ThrottleTouchOpacity
          style={overlayStyles.mask}
          activeOpacity={1}
          onPress={close}
          testID="recording-sheet-mask"
        />
        <View style={[styles.body, options.style]}>
          <View style={styles.column}>
            <Text style={styles.time} testID="recording-time">
              {`${recordingClock(view.currentTime)} / 02:00`}
            </Text>
            <ThrottleTouchOpacity
              style={[styles.outer, { backgroundColor: `${stateColor}7f` }]}
              onPress={() => void (s.current.phase === 'recording' ? stop() : start())}
              testID="recording-button"
            >
              <View style={[styles.inner, { backgroundColor: stateColor }]}>
                {view.recording ? (
                  <View style={styles.square} />
                ) : (
                  <Image source={overlayImage('startRecoding.png')} style={styles.picture} />
                )}
              </View>
            </ThrottleTouchOpacity>
            <Text style={styles.hint}>{`点击${view.recording ? '结束' : '开始'}录音`}</Text>
          </View>
        </View>
      </View>
    </WindowOverlay>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: ROLES.surface, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  column: { height: 260, alignItems: 'center' },
  time: { marginTop: 16, fontSize: TYPE_SCALE.titleLarge, color: CLASSIC_ROLES.hint },
  outer: {
    marginTop: 30,
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 110, height: 110, borderRadius: 55, alignItems: 'center', justifyContent: 'center' },
  square: { width: 24, height: 24, backgroundColor: ROLES.surface },
  picture: { width: 40, height: 40 },
  hint: { marginTop: 26, fontSize: TYPE_SCALE.titleLarge, color: CLASSIC_ROLES.hint },
});
