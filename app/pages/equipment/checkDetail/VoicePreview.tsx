/*
 * Loads a voice note and turns taps into play and stop on one HeldSound that lasts as long as the
 * mounted bubble. The load callback sets `seconds`, which drives both the width and the text,
 * while `playing` decides what the next tap does and which icon and test id show.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { HeldSound } from '../../../components/audio/heldSound';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { voiceBubbleWidth, voiceLengthText } from './checkTaskModel';

/** A voice note as a bubble as long as the note; a tap plays it, a second tap stops it. */
export function VoicePreview({ value }: { value?: string }) {
  const { width } = useWindowDimensions();
  // Whole seconds: a duration of 125.8 becomes 125, and a missing or NaN one becomes 0, which
  // gives the narrowest bubble.
  const [seconds, setSeconds] = useState(0);
  const [playing, setPlaying] = useState(false);
  // a note that does not load keeps its length at 0
  const [sound] = useState(
    () => new HeldSound((loaded) => setSeconds(Math.floor(loaded.duration ?? 0) || 0)),
  );

  // The cleanup drops the earlier note before the next `value` loads, and again on unmount.
  useEffect(() => {
    if (value) sound.load(value).catch(() => undefined);
    return () => sound.drop();
  }, [sound, value]);

  const press = () => {
    if (playing) {
      sound.stop();
      setPlaying(false);
      return;
    }
    if (!value) return;
    sound
      .playNote(value, () => setPlaying(true))
      // null: stopped by a tap, or the bubble went
      .then((ended) => {
        // A stop tap has already cleared the flag, so null must not touch it: a late null could
        // otherwise mark a newer play as stopped.
        if (ended !== null) setPlaying(false);
      })
      .catch(() => undefined);
  };

  return (
    <ThrottlePressable
      testID={playing ? 'voice-preview-playing' : 'voice-preview'}
      onPress={press}
      style={[styles.bubble, { width: voiceBubbleWidth(seconds, width) }]}
    >
      <KitIcon name={`icon_horn_${playing ? 1 : 3}.png`} width={18} />
      <Text style={styles.length}>{voiceLengthText(seconds)}</Text>
    </ThrottlePressable>
  );
}

const styles = StyleSheet.create({
  bubble: {
    height: 36,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CLASSIC_ROLES.primary,
    backgroundColor: CLASSIC_ROLES.primaryTint,
  },
  length: { marginLeft: 6, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.primary },
});
