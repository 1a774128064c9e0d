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
  testID?: string;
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
  testID,
}: FadingTextRotatorProps) {
  const [index, setIndex] = useState(0);
  const opacity = useRef(new Animated.Value(1)).current;
  const latest = useRef({ onChange, length: data.length });
  latest.current = { onChange, length: data.length };
  useEffect(() => {
    if (data.length < 2) return undefined;
    let live = true;
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration, useNativeDriver: false }).start(() => {
        if (!live) return;
        const next = (index + 1) % latest.current.length;
        setIndex(next);
        latest.current.onChange?.(next);
        Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false }).start();
      });
    }, interval);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [index, data.length, interval, duration, opacity]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      <Animated.Text numberOfLines={numberOfLines} ellipsizeMode={ellipsizeMode} style={textStyle}>
        {data[index % Math.max(data.length, 1)] ?? ''}
      </Animated.Text>
    </Animated.View>
  );
}
