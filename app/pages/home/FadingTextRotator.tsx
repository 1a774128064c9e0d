import { useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface FadingTextRotatorProps {
  data: readonly string[];
  interval?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  onChange?: (index: number) => void;
  /** Holds the rotation where it is (the wait and a fade under way) until it turns false again. */
  paused?: boolean;
  testID?: string;
}

interface Fade {
  to: 0 | 1;
  then?: () => void;
}

/** Shows one text at a time: after `interval` it fades out, steps to the next and fades back in. */
export function FadingTextRotator({
  data,
  interval = 3000,
  duration = 300,
  style,
  textStyle,
  numberOfLines = 1,
  ellipsizeMode = 'tail',
  onChange,
  paused = false,
  testID,
}: FadingTextRotatorProps) {
  const [index, setIndex] = useState(0);
  const opacity = useRef(new Animated.Value(1)).current;
  const latest = useRef({ onChange, length: data.length, duration });
  latest.current = { onChange, length: data.length, duration };
  // the wait of the text shown: what is left of it, and whether it has run out
  const wait = useRef({ key: '', left: interval, over: false });
  // the fade under way, kept across a pause so that it goes on from where it stopped
  const fade = useRef<Fade | null>(null);

  const runFade = useRef(() => {
    const current = fade.current;
    if (!current) return;
    opacity.stopAnimation((from) => {
      const left = Math.abs(current.to - from) * latest.current.duration;
      Animated.timing(opacity, { toValue: current.to, duration: left, useNativeDriver: false }).start(
        ({ finished }) => {
          if (!finished || fade.current !== current) return;
          fade.current = null;
          current.then?.();
        },
      );
    });
  }).current;

  useEffect(() => {
    if (paused) return undefined;
    runFade();
    return () => opacity.stopAnimation();
  }, [paused, opacity, runFade]);

  useEffect(() => {
    if (data.length < 2) return undefined;
    const key = `${index}/${data.length}/${interval}`;
    if (wait.current.key !== key) wait.current = { key, left: interval, over: false };
    const held = wait.current;
    if (paused || held.over) return undefined;
    const started = Date.now();
    const timer = setTimeout(() => {
      held.over = true;
      fade.current = {
        to: 0,
        then: () => {
          const next = (index + 1) % Math.max(latest.current.length, 1);
          setIndex(next);
          latest.current.onChange?.(next);
          fade.current = { to: 1 };
          runFade();
        },
      };
      runFade();
    }, held.left);
    return () => {
      clearTimeout(timer);
      if (!held.over) held.left = Math.max(0, held.left - (Date.now() - started));
    };
  }, [index, data.length, interval, paused, runFade]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      <Animated.Text numberOfLines={numberOfLines} ellipsizeMode={ellipsizeMode} style={textStyle}>
        {data[index % Math.max(data.length, 1)] ?? ''}
      </Animated.Text>
    </Animated.View>
  );
}
