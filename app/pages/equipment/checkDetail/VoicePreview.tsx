import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { HeldSound } from '../../../components/audio/heldSound';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { voiceBubbleWidth, voiceLengthText } from './checkTaskModel';

/** Loads the note into `sound`, telling its length in whole seconds; a note that does not load keeps 0. */
async function loadNote(sound: HeldSound, url: string, setSeconds: (seconds: number) => void) {
  const loaded = await sound.load(url).catch(() => null);
  if (loaded) setSeconds(Math.floor(loaded.duration ?? 0) || 0);
  return loaded;
}

/** A voice note as a bubble as long as the note; a tap plays it, a second tap stops it. */
export function VoicePreview({ value }: { value?: string }) {
  const { width } = useWindowDimensions();
  const [seconds, setSeconds] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [sound] = useState(() => new HeldSound());

  useEffect(() => {
    if (value) void loadNote(sound, value, setSeconds);
    return () => sound.drop();
  }, [sound, value]);

  const playHeld = async () => {
    setPlaying(true);
    // null: stopped by a tap, or the bubble went
    if ((await sound.play()) !== null) setPlaying(false);
  };

  const press = () => {
    if (playing) {
      sound.stop();
      setPlaying(false);
      return;
    }
    if (sound.held) void playHeld();
    // a note whose play was refused, or that did not load, is loaded again
    else if (value && !sound.isLoading)
      void loadNote(sound, value, setSeconds).then((loaded) => loaded && playHeld());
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
