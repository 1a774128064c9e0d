/*
 * Records a voice note in a bottom sheet and hands its file and length to the caller's onFinished.
 * Showing it asks for the microphone and, once granted, prepares a new file; the button then
 * starts and stops through useVoiceNote, whose callbacks decide what follows. A note that is too
 * short or a recorder failure prepares another file and keeps the sheet open, while a good note
 * closes it. State needed after an await lives in a ref next to the rendered state. Closing or
 * showing the sheet anew drops the note under way.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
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
import { useVoiceNote } from '../../app/components/device/capture/useVoiceNote';
export type { RecordingResult, RecordingSheetOptions };

export const RECORDING_SETTINGS: RecordingSettings = {
  AudioEncoding: 'aac',
  SampleRate: 22050,
  Channels: 1,
  AudioQuality: 'Low',
  AudioEncodingBitRate: 32000,
};
/**
 * The clock's branches and the "02:00" texts spell out this same limit, so they have to change
 * together with it.
 */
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

/**
 * Gives false where the platform has no openSettings or the call fails, so the caller can keep the
 * sheet open.
 */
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

/**
 * Kept for the whole module, so it outlives a remounted sheet. It only grows, even if the clock is
 * set back: with 1000 stored and a clock at 990, the next name is 1001.
 */
let lastStamp = 0;
function newFilePath(folder: string): string {
  // Named after the time; two preparations in one millisecond still get two files.
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return `${folder}/${lastStamp}.aac`;
}

export function RecordingSheet({ handle }: { handle?: Ref<ShowHideHandle<RecordingSheetOptions>> }) {
  const [visible, setVisible] = useState(false);
  const [options, setOptions] = useState<RecordingSheetOptions>({});
  // Read across awaits: the latest showing's options and answers live in a ref.
  const s = useRef({
    visible: false,
    hasPermission: undefined as boolean | undefined,
    options: {} as RecordingSheetOptions,
  });
  // The ref changes at once for code that resumes after an await; the state follows with the next
  // render.
  const show = (next: boolean) => {
    s.current.visible = next;
    setVisible(next);
  };

  const prepareRecorder = async () => {
    const recorder = getAudioRecorder();
    try {
      await recorder.prepareRecordingAtPath(newFilePath(recorder.documentPath), RECORDING_SETTINGS);
    } catch {
      // a failed preparation shows when the recording is started
    }
  };

  // A new file, and the sheet shown at 00:00 and ready to start.
  const prepareAgain = () => {
    void prepareRecorder();
    show(true);
  };

  // The banner explaining the request is up only while the request runs. An error counts as a
  // refusal, and without a grant no file is prepared.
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

  const note = useVoiceNote({
    mayStart() {
      // Until the first answer the value is undefined, which counts as not granted, so a press
      // then brings up the alert too.
      if (s.current.hasPermission === true) return true;
      showAlertWith({
        title: '提示',
        message: '没有录音权限，立即去开启？',
        cancelTitle: '残忍拒绝',
        confirmTitle: '好',
        onCancelPress: close,
        onConfirmPress: () => {
          // The sheet closes only if the settings really opened; otherwise it stays as it was.
          void openAppSettings().then((opened) => opened && close());
        },
      });
      return false;
    },
    start: (recorder) => recorder.startRecording(),
    startFailed() {
      showToast(RETRY_TEXT);
      prepareAgain();
    },
    stopFailed(closed) {
      // The user has already left this note, so there is neither a toast nor a new file for it.
      if (closed) return;
      showToast(RETRY_TEXT);
      prepareAgain();
    },
    async finish({ path, seconds }, closed) {
      if (closed) return true; // closed by the user: thrown away silently
      // Exactly 3 s is still too short; 4 s is the shortest note handed over.
      if (seconds <= TOO_SHORT_SECONDS) {
        showToast('录音时间太短请重新录制');
        prepareAgain();
        return true;
      }
      show(false);
      // Read before the timer, so a showing that replaces the options in between cannot redirect
      // this note to its own callback.
      const { onFinished } = s.current.options;
      // Called once the sheet's window has gone.
      setTimeout(() => onFinished?.({ filePath: path, length: seconds }), 0);
      return true;
    },
    // the note the sheet left had the prepared file: a showing since then gets a file of its own
    dropped() {
      // A hidden sheet needs no file now, as its next showing prepares one.
      if (s.current.visible && s.current.hasPermission === true) void prepareRecorder();
    },
  });

  function close() {
    // Hidden first, so that dropped() finds the sheet not visible and prepares nothing.
    show(false);
    note.close();
  }

  useImperativeHandle(
    handle,
    () => ({
      showWith(next?: RecordingSheetOptions) {
        const st = s.current;
        // a new showing drops a recording under way without a word
        note.close();
        // Shown while open, the new options are laid over the old ones; shown after a closing,
        // they replace them, so no old callback survives.
        st.options = st.visible ? { ...st.options, ...next } : { ...next };
        setOptions(st.options);
        void prepareMicrophone();
        show(true);
      },
      hide: close,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The outer ring appends 7f to this colour as its alpha, about half opaque, so the colour must
  // be a six-digit hex string.
  const stateColor = note.recording ? COLORS.error : COLORS.primary;
  return (
    <WindowOverlay visible={visible} slide testID="recording-sheet">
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
              {`${recordingClock(note.seconds)} / 02:00`}
            </Text>
            <ThrottleTouchOpacity
              style={[styles.outer, { backgroundColor: `${stateColor}7f` }]}
              onPress={note.press}
              testID="recording-button"
            >
              <View style={[styles.inner, { backgroundColor: stateColor }]}>
                {note.recording ? (
                  <View style={styles.square} />
                ) : (
                  <Image source={overlayImage('startRecoding.png')} style={styles.picture} />
                )}
              </View>
            </ThrottleTouchOpacity>
            <Text style={styles.hint}>{`点击${note.recording ? '结束' : '开始'}录音`}</Text>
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
