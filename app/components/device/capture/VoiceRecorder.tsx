import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Dimensions, Image, Modal, StyleSheet, Text, View } from 'react-native';
import { showToast } from '../../../../core/overlays/loadingToast';
import { appLoading, holdLoadingOn, type LoadingPair } from '../../../../core/overlays/underLoading';
import { hidePermission, showPermission } from '../../../../core/overlays/overlayRegistry';
import { getImage } from '../../../../core/images/getImage';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { getAudioRecorder, type RecordingSettings } from '../../../../platform/audioRecorder';
import { showSystemAlert } from '../../../../platform/systemAlert';
import { kitDoor } from '../../kitService';
import type { UploadAnswer } from '../../../../service/upload';
import { ThrottleTouchOpacity } from '../../touchables/ThrottleTouchOpacity';
import { SWATCHES } from '../../../../core/theme';
import { useVoiceNote } from './useVoiceNote';
import { CANNOT_PLAY } from '../../records/VoicePlayer';
import { HeldSound } from '../../audio/heldSound';

export const MAX_VOICE_SECONDS = 120;
/** The sheet's word when the recorder would not start. */
const START_FAILED = '出错了，请请重新录制';
const SENDING = '上传录音中...';
// the note is being sent from the press that ends it: no moment of the sheet at rest before
const AT_ONCE: LoadingPair = { show: (message) => appLoading.show(message, 0), hide: appLoading.hide };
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
  const hasPermission = useRef<boolean | undefined>(undefined);
  const sending = useRef<(() => void) | null>(null);
  const sent = () => {
    sending.current?.();
    sending.current = null;
  };

  const note = useVoiceNote({
    mayStart() {
      if (hasPermission.current === true) return true;
      showSystemAlert({ title: '请开启录音权限', buttons: [{ text: '确定' }] });
      return false;
    },
    async start(recorder) {
      noteCounter += 1;
      await recorder.prepareRecordingAtPath(
        `${recorder.documentPath}/voice-${Date.now()}-${noteCounter}.aac`,
        SETTINGS,
      );
      await recorder.startRecording();
    },
    // nothing is recorded: the sheet stays ready to start again, and says so
    startFailed(error) {
      console.warn('[voice] the recorder did not start:', error);
      showToast(START_FAILED);
    },
    // the file never finished: nothing is sent, and the sheet is ready for the note again
    stopFailed() {
      sent();
      showToast(START_FAILED);
    },
    async finish({ path, seconds }) {
      try {
        const answer = await kitDoor.call('upLoad', { fileScope, file: path, type: 'Record' });
        sent();
        if (answer.attachment) answer.attachment.timeLength = Math.min(seconds, MAX_VOICE_SECONDS);
        callback?.(answer);
        setVisible(false);
        return true;
      } catch {
        sent();
        showToast('上传失败');
        return false;
      }
    },
  });

  // raised as the note ends (a press, two minutes, the microphone going away), down once it is sent
  // or held
  useLayoutEffect(() => {
    if (!note.ending) return;
    sending.current = holdLoadingOn(AT_ONCE, SENDING);
    return sent;
  }, [note.ending]);

  // the notes replayed for the owner, each on its own; none outlives the sheet (null once it went)
  const replays = useRef<Set<HeldSound> | null>(null);
  useEffect(() => {
    const mine = new Set<HeldSound>();
    replays.current = mine;
    return () => {
      replays.current = null;
      for (const replay of mine) replay.drop();
    };
  }, []);

  const askMicrophone = async () => {
    showPermission('RECORD_AUDIO');
    try {
      hasPermission.current = await getAudioRecorder().requestAuthorization();
    } catch {
      hasPermission.current = false;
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
        if (replays.current === null) return;
        const replay = new HeldSound();
        replays.current.add(replay);
        const outcome = await replay.playThrough(url);
        replays.current?.delete(replay);
        if (outcome === 'unloadable' || outcome === 'refused') showToast(CANNOT_PLAY);
      });
    },
  }));

  // a recording under way is stopped and dropped; an ended note being sent goes on
  const back = () => {
    note.close();
    setVisible(false);
  };

  const { recording } = note;
  const hint = note.phase === 'held' ? '点击重新上传' : `点击${recording ? '结束' : '开始'}录音`;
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
          <Text style={styles.time} testID="voice-recorder-time">{`${voiceClock(note.seconds)} / 2:00`}</Text>
          <ThrottleTouchOpacity
            accessibilityRole="button"
            style={[styles.button, recording ? styles.buttonRecording : null]}
            onPress={note.press}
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
