import { forwardRef, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { PullRefreshHeader, startsPull, usePullRefresh } from '../../../platform/refreshControl';
import { createPan } from '../touchables/createPan';

export interface RefreshScrollViewProps extends ScrollViewProps {
  /** Set while the refresh runs; the header stays open until it is cleared. */
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
}

/**
 * A vertical scroll view with pull to refresh, driven by touch and mouse alike: pulled down at its
 * top past the threshold, a release refreshes; the header shows the time of the last refresh.
 */
export const RefreshScrollView = forwardRef<ScrollView, RefreshScrollViewProps>(function RefreshScrollView(
  { refreshing, onRefresh, children, onScroll, testID, ...rest },
  ref,
) {
  const { pull, last, gesture } = usePullRefresh(refreshing, onRefresh);
  const offset = useRef(0);
  const responder = useRef(
    createPan({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        gesture.canStart() && startsPull(offset.current, g.dx, g.dy),
      onPanResponderMove: (_e, g) => gesture.move(g.dy),
      onPanResponderRelease: () => gesture.release(),
      onPanResponderTerminate: () => gesture.cancel(),
    }),
  ).current;
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  return (
    <View style={styles.wrap} {...responder.panHandlers} testID={testID ? `${testID}-pull` : undefined}>
      <PullRefreshHeader pull={pull} last={last} refreshing={refreshing} />
      <ScrollView ref={ref} testID={testID} scrollEventThrottle={16} onScroll={handleScroll} {...rest}>
        {children}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { flex: 1 },
});
