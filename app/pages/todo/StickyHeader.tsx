/*
 * Keeps a header in view by moving it down as far as the list has scrolled past it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A constant 0 for callers without a scroll value; the header then simply stays in its place.
 */
const NO_SCROLL = new Animated.Value(0);

/** Content that scrolls with its list until it reaches the top, then stays there above the rest. */
export function StickyHeader({
  scrollY = NO_SCROLL,
  style,
  children,
}: {
  scrollY?: Animated.Value;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const [top, setTop] = useState(0);
  const measured = useRef(0);
  // The shift is 0 up to top and grows one for one beyond it. With top at 120, a scroll of 100
  // gives 0 and a scroll of 150 gives 30.
  const shift = scrollY.interpolate({
    inputRange: [top, top + 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });
  return (
    <Animated.View
      style={[styles.sticky, style, { transform: [{ translateY: shift }] }]}
      onLayout={(event) => {
        const y = event.nativeEvent.layout.y;
        // Layout can report the same position again; only a new one causes a render.
        if (y !== measured.current) {
          measured.current = y;
          setTop(y);
        }
      }}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ sticky: { zIndex: 100 } });
