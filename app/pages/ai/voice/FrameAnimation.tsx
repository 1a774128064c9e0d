/*
 * Plays numbered images as a loop. The props build a memoised list of sources, and an effect steps
 * the frame number through raf until the list or step changes or the component unmounts.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { getImage } from '../../../../core/images';
import { cancelRaf, raf } from './frameTiming';

export interface FrameAnimationProps {
  /**
   * Image names are this plus a number from 1: total 3 loads "1.png" to "3.png" behind the prefix.
   */
  prefix: string;
  total: number;
  step?: number;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** The next frame number: past the last one it starts again at 1. */
export const nextFrame = (frame: number, step: number, total: number) => {
  // With total 10 and step 2, frame 8 gives 10, while 9 gives 11 and so returns to 1; the
  // overshoot is not carried over.
  const next = frame + step;
  return next > total ? 1 : next;
};

/** An image sequence, one frame a display refresh; the frames lie stacked and only the current one shows. */
export function FrameAnimation({ prefix, total, step = 1, style, imageStyle }: FrameAnimationProps) {
  // Memoised so that the array keeps its identity across frame changes; a new one on each render
  // would restart the effect every time.
  const frames = useMemo(
    () =>
      prefix && total > 0 ? Array.from({ length: total }, (_, n) => getImage(`${prefix}${n + 1}.png`)) : [],
    [prefix, total],
  );
  const [frame, setFrame] = useState(1);
  useEffect(() => {
    if (frames.length === 0) return undefined;
    let handle: ReturnType<typeof raf> | undefined;
    const tick = () => {
      setFrame((at) => nextFrame(at, step, frames.length));
      // Each tick books the next and stores its handle, so the cleanup cancels the one still
      // pending.
      handle = raf(tick);
    };
    handle = raf(tick);
    return () => {
      if (handle !== undefined) cancelRaf(handle);
    };
  }, [frames, step]);
  return (
    <View style={[styles.box, style]} testID="frame-animation">
      {frames.map((source, n) => (
        <Image
          key={n}
          source={source}
          resizeMode="contain"
          style={[styles.frame, imageStyle, n + 1 === frame ? styles.shown : styles.hidden]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 140, height: 40 },
  frame: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  shown: { opacity: 1 },
  hidden: { opacity: 0, transform: [{ scale: 0.5 }] },
});
