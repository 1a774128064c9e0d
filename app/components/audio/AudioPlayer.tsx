/*
 * Shows a voice note as a pill with its length and a horn, and plays it on a press. A press starts
 * `playThrough` on the row's `HeldSound`, and the outcome moves the row from normal through
 * loading and playing back to normal or to error. The horn turns only while playing; loading and
 * error lay a cover over the row. Stopping or removing the row drops the sound, after which the
 * pending play reports null and changes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../kitOverlays';
import { HeldSound } from './heldSound';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

export interface AudioPlayerProps {
  url?: string;
  /**
   * For display only; playback does not depend on it.
   */
  length?: number | string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
}

type PlayState = 'normal' | 'loading' | 'playing' | 'error';

/** The length shown: its whole-number part and "’’"; nothing for none, 0 or empty text. */
export function lengthText(length: unknown): string {
  if (length === undefined || length === null || length === '' || length === 0) return '';
  // Cuts rather than rounds: 12.7 and '12.7' both show 12. Text that is no number gives NaN and
  // shows nothing.
  const seconds = Math.trunc(Number(length));
  return Number.isFinite(seconds) ? `${seconds}’’` : '';
}

/** Plays a voice note from its address; a second press stops it. Each row holds its own sound. */
export function AudioPlayer({
  url,
  length,
  style,
  textStyle,
  imageStyle,
  backgroundStyle,
  errorStyle,
}: AudioPlayerProps) {
  const [state, setState] = useState<PlayState>('normal');
  const [frame, setFrame] = useState(3);
  // The initialiser function runs once, so the row keeps one holder over all its renders.
  const [sound] = useState(() => new HeldSound());
  // `press` reads the state through this ref, so a handler kept from an earlier render still
  // decides by the latest state.
  const stateRef = useRef(state);
  stateRef.current = state;

  // Stops the sound, or gives up its load, when the row is removed.
  useEffect(() => () => sound.drop(), [sound]);

  useEffect(() => {
    if (state !== 'playing') {
      setFrame(3);
      return;
    }
    setFrame(3);
    // Counts 3, 2, 1, 3: from 3, (3 + 1) % 3 + 1 is 2; from 2 it is 1; from 1 it is 3 again. The
    // cleanup ends the timer as soon as the state leaves playing.
    const timer = setInterval(() => setFrame((f) => ((f + 1) % 3) + 1), 220);
    return () => clearInterval(timer);
  }, [state]);

  // Must stay below the hooks, which have to run in the same order on every render, with an
  // address or without.
  if (!url) return null;

  const start = async () => {
    setState('loading');
    const outcome = await sound.playThrough(url, () => setState('playing'));
    // null: stopped by a press or given up as the row went
    if (outcome === 'ended') setState('normal');
    else if (outcome) setState('error');
  };

  // Stopping sets the state itself, because the dropped play settles as null and `start` then
  // leaves the state alone. A press while loading or after an error does nothing.
  const press = () => {
    if (stateRef.current === 'playing') {
      sound.drop();
      setState('normal');
      return;
    }
    if (stateRef.current === 'normal') void start();
  };

  const text = lengthText(length);
  return (
    <View style={[styles.row, style]} testID="audio-player">
      <ThrottlePressable testID="audio-player-press" onPress={press} style={styles.touch}>
        {text ? <Text style={[styles.length, textStyle]}>{text}</Text> : null}
        <KitIcon
          name={`icon_horn_${state === 'playing' ? frame : 3}.png`}
          width={20}
          style={[styles.horn, imageStyle]}
        />
      </ThrottlePressable>
      {state === 'loading' || state === 'error' ? (
        <View style={[styles.cover, backgroundStyle]} testID={`audio-${state}`}>
          <ActivityIndicator color={ROLES.onPrimary} animating={state === 'loading'} />
          {state === 'error' ? <Text style={[styles.error, errorStyle]}>网络错误!</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Half the height as radius makes the ends round, and `overflow` clips the cover, whose own radius
 * is only 4, to that shape.
 */
const styles = StyleSheet.create({
  row: {
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CLASSIC_ROLES.primary,
    alignSelf: 'flex-start',
    overflow: 'hidden',
  },
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 13 },
  length: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.primary },
  horn: { marginLeft: 6 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 4,
    backgroundColor: COLORS.background_3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 10,
  },
  error: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.danger, marginLeft: 6 },
});
