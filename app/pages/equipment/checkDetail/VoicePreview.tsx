import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { getSoundPlayer, type Sound } from '../../../../platform/audioPlayer';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { voiceBubbleWidth, voiceLengthText } from './checkTaskModel';

/** A voice note as a bubble as long as the note; a tap plays it, a second tap stops it. */
export function VoicePreview({ value }: { value?: string }) {
  const { width } = useWindowDimensions();
  const [seconds, setSeconds] = useState(0);
  const [playing, setPlaying] = useState(false);
  const sound = useRef<Sound | null>(null);

  useEffect(() => {
    if (!value) return;
    let live = true;
    getSoundPlayer()
      .load(value)
      .then(
        (loaded) => {
          if (!live) {
            loaded.release();
            return;
          }
          sound.current = loaded;
          setSeconds(Math.floor(loaded.duration ?? 0) || 0);
        },
        // a note that does not load keeps its length at 0
        () => undefined,
      );
    return () => {
      live = false;
      sound.current?.stop();
      sound.current?.release();
      sound.current = null;
    };
  }, [value]);

  const press = () => {
    const loaded = sound.current;
    if (!loaded) return;
    if (playing) {
      loaded.stop();
      setPlaying(false);
      return;
    }
    setPlaying(true);
    void loaded.play().then(() => {
      if (sound.current === loaded) setPlaying(false);
    });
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
