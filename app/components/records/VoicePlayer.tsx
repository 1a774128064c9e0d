/*
 * Draws a tappable bubble and moves it through four statuses. A tap at normal starts loading, the
 * sound's start callback switches to playing, and the outcome leads back to normal or to error; a
 * tap in any other status drops the sound and resets to normal. The status picks the horn icon and
 * runs the frame timer. One HeldSound per mounted bubble is shared by playing, stopping and the
 * unmount cleanup.
 */
import { SWATCHES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { useEffect, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { showToast } from '../../../core/overlays/loadingToast';
import { HeldSound } from '../audio/heldSound';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';

// One voice note of a repair order: a bubble as wide as the note is long (120 s fill the row),
// a tap plays it, a second tap stops it. The player owns the sound it loads.

export interface VoicePlayerProps {
  url?: string;
  length?: number | string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * An error is drawn like normal, but the next tap only resets it instead of playing.
 */
export type VoiceStatus = 'normal' | 'loading' | 'playing' | 'error';

export const LONGEST_NOTE_SECONDS = 120;
/**
 * In a row of 390, 21 seconds come to 68.25 and are raised to this floor, while 22 seconds reach
 * 71.5.
 */
export const LEAST_WIDTH = 70;
export const FRAME_MS = 220;
export const CANNOT_PLAY = '语音无法播放';

/**
 * Cuts the fraction, so '15.6' gives 15. Missing, empty or non-numeric input gives undefined,
 * which hides the label, whereas 0 stays a valid length.
 */
export function wholeSeconds(length: unknown): number | undefined {
  if (length === undefined || length === null || length === '') return undefined;
  const seconds = Math.trunc(Number(length));
  return Number.isFinite(seconds) ? seconds : undefined;
}

export function bubbleWidth(length: unknown, rowWidth: number): number {
  const seconds = wholeSeconds(length);
  if (seconds === undefined) return LEAST_WIDTH;
  return Math.max(LEAST_WIDTH, (seconds / LONGEST_NOTE_SECONDS) * rowWidth);
}

export function VoicePlayer({
  url,
  length,
  style,
  textStyle,
  imageStyle,
  testID = 'voice-player',
}: VoicePlayerProps) {
  const [status, setStatus] = useState<VoiceStatus>('normal');
  const [frame, setFrame] = useState(3);
  // Until the first layout the row counts as 0 wide, so the bubble starts at its least width.
  const [rowWidth, setRowWidth] = useState(0);
  // The initializer function runs once, so renders don't build further HeldSound objects.
  const [sound] = useState(() => new HeldSound());

  useEffect(() => () => sound.drop(), [sound]);

  useEffect(() => {
    setFrame(3);
    if (status !== 'playing') return;
    // Steps 3, 2, 1 and round again: 3 gives 4 % 3 + 1 = 2, 2 gives 1, and 1 gives 3. The reset
    // above makes every playback begin at 3.
    const timer = setInterval(() => setFrame((f) => ((f + 1) % 3) + 1), FRAME_MS);
    return () => clearInterval(timer);
  }, [status]);

  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (!url) return null;

  // the player looks at rest when it fails, so the failure is said
  const failed = () => {
    setStatus('error');
    showToast(CANNOT_PLAY);
  };

  const play = async () => {
    setStatus('loading');
    // A null outcome sets no status, so a load that was given up can't overwrite what the stop tap
    // set.
    const outcome = await sound.playThrough(url, () => setStatus('playing'));
    // null: given up by a stop tap or by leaving the row
    if (outcome === 'ended') setStatus('normal');
    else if (outcome) failed();
  };

  const press = () => {
    if (status === 'normal') {
      void play();
      return;
    }
    // Reached while loading, playing or after an error; dropping the sound here is what makes a
    // pending playThrough end with null.
    sound.drop();
    setStatus('normal');
  };

  const seconds = wholeSeconds(length);
  // Measures the outer row, which stretches to its parent, not the bubble, whose own width is
  // computed from this value.
  const onLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.row} onLayout={onLayout}>
      <ThrottlePressable
        onPress={press}
        testID={testID}
        accessibilityLabel={`语音${seconds ?? ''}`}
        style={[styles.bubble, { width: bubbleWidth(length, rowWidth) }, style]}
      >
        <View style={styles.pointer} />
        <View testID={`${testID}-status-${status}`}>
          <KitIcon
            name={`icon_horn_gray_${status === 'playing' ? frame : 3}.png`}
            width={20}
            style={imageStyle}
          />
        </View>
        {seconds !== undefined ? <Text style={[styles.length, textStyle]}>{`${seconds}''`}</Text> : null}
      </ThrottlePressable>
    </View>
  );
}

/**
 * The pointer is an 8 point square turned by 45 degrees: left -4 puts half of it outside the
 * bubble, within the row's padding of 4, and top 16 centres it in the height of 40.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', paddingLeft: 4, marginVertical: 4 },
  bubble: {
    height: 40,
    borderRadius: 4,
    backgroundColor: SWATCHES.voiceBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  pointer: {
    position: 'absolute',
    left: -4,
    top: 16,
    width: 8,
    height: 8,
    backgroundColor: SWATCHES.voiceBlue,
    transform: [{ rotate: '45deg' }],
  },
  length: { marginLeft: 6, fontSize: TYPE_SCALE.body, color: ROLES.text },
});
