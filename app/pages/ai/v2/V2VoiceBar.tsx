/*
 * Turns a touch on the round button into a start call and then at most one end or cancel call;
 * capturing and sending the voice is left to those callbacks. The page height of the press sits in
 * a ref and doubles as the sign that a press is under way, so the move, release and terminate
 * handlers test it first. State decides the look: colour, icon and caption.
 */
import { useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../../core/images';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

export const CANCEL_RISE = 50;

export interface V2VoiceBarProps {
  isThinking: boolean;
  onSwitchMode: () => void;
  onStart: () => void;
  onEnd: () => void;
  onCancel: () => void;
}

/** A round button that follows the finger; released more than 50 pt above its press, it cancels. */
export function V2VoiceBar({ isThinking, onSwitchMode, onStart, onEnd, onCancel }: V2VoiceBarProps) {
  const [recording, setRecording] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  // Null means no press is under way. A ref changes at once, so a move or release right after the
  // press sees it without waiting for a render.
  const start = useRef<number | null>(null);
  const rise = useRef(new Animated.Value(0)).current;
  const thinking = useRef(isThinking);
  // Read when a touch begins: a thinking assistant refuses a new press, but a press already held
  // runs on to its release.
  thinking.current = isThinking;
  // Clearing the start before the callbacks makes a second call for the same press return early,
  // so the parent hears of one outcome.
  const finish = (cancel: boolean) => {
    if (start.current === null) return;
    start.current = null;
    setRecording(false);
    setCancelling(false);
    rise.setValue(0);
    if (cancel) onCancel();
    else onEnd();
  };
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="切换键盘输入"
        style={styles.keyboard}
        onPress={onSwitchMode}
      >
        <Image source={getImage('line-currency-keyboard.png')} style={styles.keyboardIcon} />
      </Pressable>
      <View style={styles.centre}>
        <Animated.View
          testID="ai-v2-hold"
          accessibilityRole="button"
          style={[styles.round, recording && styles.recording, { transform: [{ translateY: rise }] }]}
          onStartShouldSetResponder={() => !thinking.current}
          onResponderTerminationRequest={() => false}
          onResponderGrant={(event) => {
            start.current = event.nativeEvent.pageY;
            setRecording(true);
            onStart();
          }}
          onResponderMove={(event) => {
            if (start.current === null) return;
            const dy = event.nativeEvent.pageY - start.current;
            // Page heights grow downwards, so a rise is negative and the cap at 0 keeps the button
            // from sinking below its place. Pressed at 600 and moved to 540, it shifts by -60 and
            // the caption warns of cancelling; at 550 the rise is exactly 50, which still sends.
            rise.setValue(Math.min(0, dy));
            setCancelling(-dy > CANCEL_RISE);
          }}
          onResponderRelease={(event) =>
            finish(start.current !== null && start.current - event.nativeEvent.pageY > CANCEL_RISE)
          }
          onResponderTerminate={() => finish(true)}
        >
          <Image
            source={getImage(recording ? 'audio-play-frame-1.png' : 'microphone-light.png')}
            style={styles.mic}
          />
        </Animated.View>
        <Text style={styles.caption}>
          {recording ? (cancelling ? '松开手指，取消发送' : '松开发送') : '按住说话'}
        </Text>
      </View>
      <View style={styles.keyboard} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: ROLES.surface },
  keyboard: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  keyboardIcon: { width: 26, height: 26 },
  centre: { flex: 1, alignItems: 'center' },
  round: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.fill,
  },
  recording: { backgroundColor: ROLES.primary },
  mic: { width: 30, height: 30 },
  caption: { marginTop: 4, fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
});
