/*
 * Turns the device's speech recogniser into hook state: the mode, whether it records, and the
 * words so far. startRecord begins once the permission is there, results go straight into the
 * input, and endRecord only asks the recogniser to stop, leaving the confirmation to the last
 * result. The live ref joins these parts, because timers, awaits and listeners outlast the render
 * that made them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { buildSettings } from '../../../../core/buildSettings';
import { showToast } from '../../../../core/overlays/loadingToast';
import { checkRecordAudioPermission, requestPermission } from '../../../../device/permissions/permission';
import { getSpeechRecognizer, type SpeechRecognizer } from '../../../../platform/speechRecognizer';

const START_DELAY_MS = 500;
const OPEN_IN_VOICE_MS = 32;
const UNSUPPORTED = '当前设备不支持语音识别';

export interface VoiceInputOptions {
  /** The screen was opened by the voice entry. */
  openInVoice: boolean;
  /** Every result replaces the input's text. */
  setInput: (text: string) => void;
  /** The recogniser's last result after a release: the screen asks to send it. */
  onConfirm: () => void;
  recognizer?: SpeechRecognizer;
  permissions?: { check: () => Promise<boolean>; request: () => Promise<boolean> };
}

const devicePermissions = {
  check: checkRecordAudioPermission,
  request: () =>
    requestPermission('RECORD_AUDIO', '麦克风权限授权说明', '你可以使用麦克风进行语音翻译成文本消息'),
};

/** Voice input through the device's recogniser: the mode, holding to talk, and its results. */
export function useVoiceInput({
  openInVoice,
  setInput,
  onConfirm,
  recognizer = getSpeechRecognizer(),
  permissions = devicePermissions,
}: VoiceInputOptions) {
  const [mode, setMode] = useState<'text' | 'voice'>('text');
  const [recording, setRecordingState] = useState(false);
  const [recognizingText, setRecognizingText] = useState('');
  const modeRef = useRef(mode);
  modeRef.current = mode;
  // endFlag means released and still waiting for the last result, last is the newest text that was
  // not empty, and timer is set only between a fresh grant and its delayed start.
  const live = useRef({
    recording: false,
    endFlag: false,
    last: '',
    mounted: true,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  // The listeners are added once per recogniser; through this ref they reach the newest callbacks
  // without being added again.
  const handlers = useRef({ setInput, onConfirm });
  handlers.current = { setInput, onConfirm };

  const setRecording = (on: boolean) => {
    live.current.recording = on;
    setRecordingState(on);
  };
  const cancelTimer = () => {
    clearTimeout(live.current.timer);
    live.current.timer = undefined;
  };

  const switchMode = useCallback(async () => {
    if (!recognizer.supported) {
      showToast(UNSUPPORTED);
      return;
    }
    // Only the way into voice needs the permission; the way back to text asks nothing.
    if (modeRef.current === 'text') {
      if (!(await permissions.check()) && !(await permissions.request())) return;
      // The screen may have gone while the permission was being asked for.
      if (!live.current.mounted) return;
      recognizer.init(buildSettings.iflytekAppId);
    }
    setMode((at) => (at === 'text' ? 'voice' : 'text'));
  }, [recognizer, permissions]);

  const startRecord = useCallback(async () => {
    if (!recognizer.supported) {
      showToast(UNSUPPORTED);
      return;
    }
    const granted = await permissions.check();
    if (!live.current.mounted) return;
    if (!granted) {
      if (!(await permissions.request()) || !live.current.mounted) return;
      recognizer.init(buildSettings.iflytekAppId);
      // Replaces a start that is still pending, so two quick presses do not both start the
      // recogniser.
      cancelTimer();
      live.current.timer = setTimeout(() => {
        live.current.timer = undefined;
        if (!live.current.mounted) return;
        recognizer.start();
        setRecording(true);
      }, START_DELAY_MS);
      return;
    }
    live.current.last = '';
    setRecognizingText('');
    recognizer.start();
    setRecording(true);
    // A release whose last result never came leaves the flag set; without this, the new press
    // could be confirmed while still held.
    live.current.endFlag = false;
  }, [recognizer, permissions]);

  const endRecord = useCallback(() => {
    // A release 300 ms into the 500 ms delay removes the start altogether. A recording already
    // ended by a last result or an error is left alone below, so no confirmation is armed.
    cancelTimer();
    if (!live.current.recording) return;
    setRecording(false);
    live.current.endFlag = true;
    recognizer.stop();
  }, [recognizer]);

  const cancelRecord = useCallback(() => {
    live.current.endFlag = false;
    live.current.last = '';
    setRecognizingText('');
    cancelTimer();
    if (live.current.recording) {
      setRecording(false);
      recognizer.cancel();
    }
  }, [recognizer]);

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    if (!recognizer.supported)
      return () => {
        state.mounted = false;
      };
    const removers = [
      recognizer.addListener('onRecognizerResult', ({ result, isLast }) => {
        // The recogniser may finish while the button is held; ending here makes the later release
        // return early.
        if (isLast) setRecording(false);
        if (result) {
          state.last = result;
          setRecognizingText(result);
          handlers.current.setInput(result);
        }
        // The last result may be empty, and then the text kept before it counts: '本月' followed by
        // an empty last result confirms '本月'.
        if (isLast && state.endFlag) {
          state.endFlag = false;
          setRecognizingText('');
          handlers.current.setInput(state.last);
          handlers.current.onConfirm();
        }
      }),
      recognizer.addListener('onRecognizerError', ({ errorCode, errorMsg }) => {
        if (errorCode === 0) return;
        cancelTimer();
        setRecording(false);
        // An empty message falls back to the code, as in 10114.
        showToast(`语音识别错误: ${errorMsg || errorCode}`);
      }),
      recognizer.addListener('onRecognizerVolumeChanged', () => undefined),
    ];
    return () => {
      // Set first, so an await or timer that comes back later gives up.
      state.mounted = false;
      cancelTimer();
      if (state.recording) recognizer.stop();
      removers.forEach((remove) => remove());
    };
  }, [recognizer]);

  useEffect(() => {
    if (!openInVoice || !recognizer.supported) return undefined;
    // Goes through switchMode, so the permission is asked for here too, and a refusal leaves the
    // text mode.
    const timer = setTimeout(() => void switchMode(), OPEN_IN_VOICE_MS);
    return () => clearTimeout(timer);
    // only at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { mode, recording, recognizingText, switchMode, startRecord, endRecord, cancelRecord };
}
