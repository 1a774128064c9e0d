/*
 * Draws the voice bar: a keyboard switch and, beside it, a surface that records for as long as a
 * finger stays on it. The touch runs through the responder handlers: the grant starts the
 * recording, each move compares the finger with the cancel line, and the release ends or cancels
 * by the last comparison. State drives the look, while refs carry what the handlers must read at
 * the moment of the touch. While an answer is being generated, a plain notice takes the surface's
 * place.
 */
import { useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { getImage } from '../../../../core/images';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { aiPalette } from '../palette';
import { FrameAnimation } from './FrameAnimation';

/**
 * The comparison is strict: on an 844 pt window the line lies at 844 - 58 = 786, so a finger at
 * 785 cancels and one at exactly 786 does not.
 */
export const CANCEL_LINE_FROM_BOTTOM = 58;
/**
 * Stacked slices stand in for a gradient: slice n gets opacity n / 13, so the first is 0, n = 6
 * gives about 0.46 and the last is exactly 1.
 */
const FADE_STEPS = Array.from({ length: 14 }, (_, n) => n);

export interface HoldToTalkButtonProps {
  isThinking: boolean;
  onSwitchMode: () => void;
  onStartRecord: () => void;
  onEndRecord: () => void;
  onCancelRecord: () => void;
  recognizingText?: string;
}

/** Above the line 58 pt over the window's bottom a release cancels; the line is the window's, not the press's. */
export const inCancelArea = (pageY: number, windowHeight = Dimensions.get('window').height) =>
  pageY < windowHeight - CANCEL_LINE_FROM_BOTTOM;

/** Records while held; a release above the cancel line discards the recording. */
export function HoldToTalkButton(props: HoldToTalkButtonProps) {
  // the callers' callbacks stay the same for the screen's life
  const calls = useRef(props).current;
  const [pressed, setPressed] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  // Holds the same answer as the state, but readable at once: a release that comes before the next
  // render would still see the old state value.
  const cancellingRef = useRef(false);
  const thinking = useRef(props.isThinking);
  thinking.current = props.isThinking;

  const move = (event: GestureResponderEvent) => {
    const cancel = inCancelArea(event.nativeEvent.pageY);
    cancellingRef.current = cancel;
    setCancelling(cancel);
  };
  // Also serves a gesture the system takes away, so a started recording does not run on. The ref
  // is read before its reset; the other way round no release could cancel.
  const release = () => {
    setPressed(false);
    if (cancellingRef.current) calls.onCancelRecord();
    else calls.onEndRecord();
    cancellingRef.current = false;
    setCancelling(false);
  };
  // Also picks the animation. The two have different keys, so crossing the line mounts a new one
  // and a frame number above 70 is not carried into the shorter sequence.
  const cancelLook = pressed && cancelling;

  return (
    <View style={styles.bar}>
      {pressed ? (
        <View style={styles.band} pointerEvents="none">
          {/* transparent at the top, light blue at the bar */}
          <View style={styles.fade}>
            {FADE_STEPS.map((step) => (
              <View key={step} style={[styles.fadeStep, { opacity: step / (FADE_STEPS.length - 1) }]} />
            ))}
          </View>
          {cancelLook ? (
            <FrameAnimation key="cancel" prefix="audio-initialization-frame-" total={88} />
          ) : (
            <FrameAnimation key="play" prefix="audio-play-frame-" total={70} />
          )}
          <Text style={styles.hint}>{cancelLook ? '滑到按钮处，恢复录音' : '松手开始识别，上移取消'}</Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="切换键盘输入"
        style={styles.keyboard}
        onPress={() => calls.onSwitchMode()}
      >
        <Image source={getImage('line-currency-keyboard.png')} style={styles.keyboardIcon} />
      </Pressable>
      {props.isThinking ? (
        <View style={[styles.hold, styles.busy]}>
          <Text style={styles.busyText}>正在生成回答，无法说话...</Text>
        </View>
      ) : (
        <View
          accessibilityRole="button"
          testID="ai-hold-to-talk"
          style={[styles.hold, pressed && styles.pressed, cancelLook && styles.cancel]}
          onStartShouldSetResponder={() => !thinking.current}
          onMoveShouldSetResponder={() => !thinking.current}
          onResponderTerminationRequest={() => false}
          onResponderGrant={(event) => {
            // Clears the last press's mark, starts, then judges the grant's own position, so a
            // finger that lands above the line and never moves still cancels.
            setPressed(true);
            cancellingRef.current = false;
            setCancelling(false);
            calls.onStartRecord();
            move(event);
          }}
          onResponderMove={move}
          onResponderRelease={release}
          onResponderTerminate={release}
        >
          <Text style={[styles.holdText, cancelLook && styles.cancelText]}>
            {cancelLook ? '松手取消' : '按住说话'}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The band's bottom of 100% puts its lower edge on the bar's top edge, and being absolute it
 * appears without moving the row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    height: 140,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 12,
  },
  fade: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  fadeStep: { flex: 1, backgroundColor: aiPalette.voiceBand },
  hint: { marginTop: 6, fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  keyboard: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  keyboardIcon: { width: 26, height: 26 },
  hold: {
    flex: 1,
    height: 44,
    marginLeft: 8,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.fill,
  },
  pressed: { backgroundColor: ROLES.primaryTint },
  cancel: { backgroundColor: ROLES.danger },
  holdText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  cancelText: { color: ROLES.onPrimary },
  busy: { backgroundColor: ROLES.border },
  busyText: { fontSize: TYPE_SCALE.body, color: ROLES.hint },
});
