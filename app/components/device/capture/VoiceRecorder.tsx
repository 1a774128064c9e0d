import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, Image, Modal, StyleSheet, Text, View } from 'react-native';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { hidePermission, showPermission } from '../../../../core/overlays/overlayRegistry';
import { getImage } from '../../../../core/images/getImage';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { getAudioRecorder, type RecordingSettings } from '../../../../platform/audioRecorder';
import { getSoundPlayer } from '../../../../platform/audioPlayer';
import { showSystemAlert } from '../../../../platform/systemAlert';
import { kitDoor } from '../../kitService';
import type { UploadAnswer } from '../../../../service/upload';
import { ThrottleTouchOpacity } from '../../touchables/ThrottleTouchOpacity';
import { SWATCHES } from '../../../../core/theme';

export const MAX_VOICE_SECONDS = 120;
/** The sheet's word when the recorder would not start. */
const START_FAILED = '出错了，请请重新录制';
const SETTINGS: RecordingSettings = {
  AudioEncoding: 'aac',
  SampleRate: 22050,
  Channels: 1,
  AudioQuality: 'Low',
  AudioEncodingBitRate: 32000,
};

/** "m:ss" of the seconds recorded, "2:00" from two minutes on. */
export function voiceClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  if (s >= MAX_VOICE_SECONDS) return '2:00';
  const minutes = Math.floor(s / 60);
  return `${minutes}:${String(s - minutes * 60).padStart(2, '0')}`;
}

export interface VoiceRecorderHandle {
  onShow(): void;
  rePlay(url: string): void;
}

export interface VoiceRecorderProps {
  /** Receives the upload answer, its `attachment.timeLength` the seconds recorded. */
  callback?: (answer: UploadAnswer) => void;
  fileScope?: string;
  ref?: Ref<VoiceRecorderHandle>;
}

let noteCounter = 0;

/**
 * A bottom sheet that records a voice note of at most two minutes and uploads it. Each note has a
 * file of its own; a note whose upload failed stays in the sheet to be sent again.
 */
export function VoiceRecorder({ callback, fileScope = 'EQUIPMENT_MAINTAIN', ref }: VoiceRecorderProps) {
  const [visible, setVisible] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [recording, setRecording] = useState(false);
  const [failedNote, setFailedNote] = useState<string | null>(null);
  // idle, then starting until the recorder runs, then recording; the screen shows "结束" only
  // while recording, so a tap that ends always finds a running recorder
  const state = useRef({
    phase: 'idle' as 'idle' | 'starting' | 'recording',
    hasPermission: undefined as boolean | undefined,
    path: '',
    time: 0,
    /** The sheet was closed (or its owner left) while the recorder was starting. */
    dropped: false,
  });
  const latest = useRef({ callback, fileScope });
  latest.current = { callback, fileScope };
  const stopProgress = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      stopProgress.current?.();
      if (state.current.phase === 'recording')
        void getAudioRecorder()
          .stopRecording()
          .catch(() => undefined);
      // a recorder still starting is stopped once it runs
      else if (state.current.phase === 'starting') state.current.dropped = true;
    },
    [],
  );

  const reset = () => {
    state.current = { ...state.current, phase: 'idle', time: 0, dropped: false };
    setRecording(false);
    setCurrentTime(0);
    setFailedNote(null);
    setVisible(false);
  };

  const upload = async (path: string, seconds: number) => {
    try {
      const answer = await withLoading(
        () => kitDoor.call('upLoad', { fileScope: latest.current.fileScope, file: path, type: 'Record' }),
        '上传录音中...',
      );
      if (answer.attachment) answer.attachment.timeLength = seconds;
      latest.current.callback?.(answer);
      reset();
    } catch {
      showToast('上传失败');
      setFailedNote(path);
    }
  };

  const stop = async (send: boolean) => {
    if (state.current.phase !== 'recording') return;
    state.current.phase = 'idle';
    setRecording(false);
    stopProgress.current?.();
    stopProgress.current = null;
    const seconds = Math.min(state.current.time, MAX_VOICE_SECONDS);
    let path = state.current.path;
    try {
      path = (await getAudioRecorder().stopRecording()) || path;
    } catch {
      // the file written so far is what there is
    }
    if (send) await upload(path, seconds);
  };

  const start = async () => {
    if (state.current.phase !== 'idle') return;
    if (state.current.hasPermission !== true) {
      showSystemAlert({ title: '请开启录音权限', buttons: [{ text: '确定' }] });
      return;
    }
    const recorder = getAudioRecorder();
    noteCounter += 1;
    const path = `${recorder.documentPath}/voice-${Date.now()}-${noteCounter}.aac`;
    state.current = { ...state.current, path, time: 0, phase: 'starting', dropped: false };
    setFailedNote(null);
    setCurrentTime(0);
    stopProgress.current?.();
    stopProgress.current = recorder.onProgress((seconds) => {
      if (state.current.phase !== 'recording') return;
      const whole = Math.floor(seconds);
      state.current.time = whole;
      setCurrentTime(whole);
      if (whole >= MAX_VOICE_SECONDS) void stop(true);
    });
    try {
      await recorder.prepareRecordingAtPath(path, SETTINGS);
      await recorder.startRecording();
    } catch (error) {
      console.warn('[voice] the recorder did not start:', error);
      stopProgress.current?.();
      stopProgress.current = null;
      const dropped = state.current.dropped;
      state.current = { ...state.current, phase: 'idle', dropped: false };
      // nothing is recorded: the sheet stays ready to start again, and says so
      if (!dropped) showToast(START_FAILED);
      return;
    }
    if (state.current.dropped) {
      // closed while starting: the recorder is stopped and nothing is sent
      state.current = { ...state.current, phase: 'recording', dropped: false };
      await stop(false);
      return;
    }
    state.current.phase = 'recording';
    setRecording(true);
  };

  const askMicrophone = async () => {
    showPermission('RECORD_AUDIO');
    try {
      state.current.hasPermission = await getAudioRecorder().requestAuthorization();
    } catch {
      state.current.hasPermission = false;
    } finally {
      hidePermission();
    }
  };

  useImperativeHandle(ref, () => ({
    onShow() {
      void askMicrophone().then(() => setVisible(true));
    },
    rePlay(url: string) {
      void askMicrophone().then(async () => {
        try {
          const sound = await getSoundPlayer().load(url);
          await sound.play();
          sound.release();
        } catch {
          // a note that cannot be played is left silent
        }
      });
    },
  }));

  const back = () => {
    const starting = state.current.phase === 'starting';
    if (state.current.phase === 'recording') void stop(false);
    reset();
    if (starting) state.current = { ...state.current, phase: 'starting', dropped: true };
  };

  // A press while the recorder is starting is a repeated start (the screen still says "开始"): the
  // start under way goes on
  const press = () => {
    if (failedNote) void upload(failedNote, state.current.time);
    else if (state.current.phase === 'recording') void stop(true);
    else void start();
  };

  const hint = failedNote ? '点击重新上传' : `点击${recording ? '结束' : '开始'}录音`;
  const height = Dimensions.get('window').height;
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={back}>
      <View style={styles.window} testID="voice-recorder">
        <ThrottleTouchOpacity
          style={{ height: height * 0.7 }}
          activeOpacity={1}
          onPress={back}
          testID="voice-recorder-mask"
        />
        <View style={styles.panel}>
          <Text style={styles.time} testID="voice-recorder-time">{`${voiceClock(currentTime)} / 2:00`}</Text>
          <ThrottleTouchOpacity
            accessibilityRole="button"
            style={[styles.button, recording ? styles.buttonRecording : null]}
            onPress={press}
            testID="voice-recorder-button"
          >
            <View style={[styles.buttonInner, recording ? styles.innerRecording : null]}>
              <Image source={getImage('startRecoding.png') ?? { uri: '' }} style={styles.icon} />
            </View>
          </ThrottleTouchOpacity>
          <Text style={styles.hint} testID="voice-recorder-hint">
            {hint}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    flex: 1,
    backgroundColor: CLASSIC_ROLES.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text, marginBottom: 12 },
  button: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: CLASSIC_ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonRecording: { backgroundColor: SWATCHES.recordRing },
  buttonInner: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  innerRecording: { width: 96, height: 96, borderRadius: 48, backgroundColor: SWATCHES.recordRed },
  icon: { width: 44, height: 44 },
  hint: { marginTop: 12, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
});
