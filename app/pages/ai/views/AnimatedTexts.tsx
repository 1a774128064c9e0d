/*
 * Shows text that changes over time, in two components: one steps through a list on an interval,
 * the other reveals a string frame by frame and then mounts the first one to add moving dots. Both
 * stop their timer or frame when they unmount or their input changes.
 */
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { cancelRaf, raf } from '../voice/frameTiming';

const DOTS = ['.', '..', '...'];

export interface CyclingTextProps {
  texts: readonly string[];
  duration?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One text of the list at a time, the next every `duration` ms. */
export function CyclingText({ texts, duration = 1000 / 3, style, testID }: CyclingTextProps) {
  const [index, setIndex] = useState(0);
  const count = texts.length;
  // Depends on the number of texts, not the array, so a new array of the same length does not
  // restart the interval. An empty list starts none, as a remainder by zero would turn the index
  // into NaN.
  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setInterval(() => setIndex((at) => (at + 1) % count), duration);
    return () => clearInterval(timer);
  }, [count, duration]);
  return (
    <Text style={style} testID={testID}>
      {texts[index % Math.max(1, count)] ?? ''}
    </Text>
  );
}

export interface TypewriterTextProps {
  text: string;
  step?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Reveals `text` a few characters a frame, then lets dots cycle after it. */
export function TypewriterText({ text, step = 3, style, testID }: TypewriterTextProps) {
  const [shown, setShown] = useState('');
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    setShown('');
    setWhole(false);
    let position = 0;
    let handle: ReturnType<typeof raf> | undefined;
    // Four characters with a step of 3 show as 3, then 4; the third frame finds the position at 6,
    // starts the dots and asks for no further frame. An empty text reaches the dots on its first
    // frame.
    const frame = () => {
      setShown(text.slice(0, position + step));
      if (position >= text.length) {
        setWhole(true);
        handle = undefined;
        return;
      }
      position += step;
      handle = raf(frame);
    };
    handle = raf(frame);
    // Without this, a frame still queued for the old text could write over the new one.
    return () => {
      if (handle !== undefined) cancelRaf(handle);
    };
  }, [text, step]);
  return (
    <Text style={style} testID={testID}>
      {shown}
      {whole ? <CyclingText texts={DOTS} style={style} /> : null}
    </Text>
  );
}

export { DOTS as THINKING_DOTS };
