/*
 * Draws a dimmed full-window row with an animated panel at its left, opened and closed through the
 * ref handle. `show` keeps the content mounted from the start of the opening until a closing
 * animation has run to its end; then the content is unmounted and `onHidden` is told.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { COLORS } from '../../core/theme/colors';
import { drawerWindowWidth, slidePanel } from './drawerMetrics';
import { ROLES } from '../../core/theme';

export interface SideDrawerHandle {
  toggle(): void;
  show(): void;
  hide(): void;
}

export interface SideDrawerProps {
  children?: ReactNode;
  /** Called when a closing has ended (by a tap beside the panel or `hide`). */
  onHidden?: () => void;
  /** Called when the user taps beside the panel, before it closes. */
  onOutsidePress?: () => void;
  testID?: string;
}

/**
 * On a window 400 wide the panel grows to 360, leaving 40 beside it for the closing tap.
 */
const PANEL_SHARE = 0.9;

/** A panel that slides in from the left edge. */
export const SideDrawer = forwardRef<SideDrawerHandle, SideDrawerProps>(function SideDrawer(
  { children, onHidden, onOutsidePress, testID = 'side-drawer' },
  ref,
) {
  const [show, setShow] = useState(false);
  const widthAnim = useRef(new Animated.Value(0)).current;
  // Stays true throughout the closing animation and turns false only at its end. `hide` and
  // `toggle` read it without waiting for a render.
  const showing = useRef(false);
  const hiddenCallback = useRef(onHidden);
  // Refreshed on each render so that a closing already under way calls the latest callback, while
  // `hide` keeps its identity.
  hiddenCallback.current = onHidden;

  const open = useCallback(() => {
    showing.current = true;
    setShow(true);
    slidePanel(widthAnim, drawerWindowWidth() * PANEL_SHARE).start();
  }, [widthAnim]);

  const hide = useCallback(() => {
    if (!showing.current) return;
    slidePanel(widthAnim, 0).start(({ finished }) => {
      // Starting another animation on the same value stops this one with `finished` false. Without
      // this return, a reopening during the closing would be unmounted by the old callback.
      if (!finished) return;
      showing.current = false;
      setShow(false);
      hiddenCallback.current?.();
    });
  }, [widthAnim]);

  useImperativeHandle(
    ref,
    () => ({
      toggle: () => (showing.current ? hide() : open()),
      show: open,
      hide,
    }),
    [hide, open],
  );

  if (!show) return null;
  return (
    <View testID={testID} style={[styles.row, { width: drawerWindowWidth() }]}>
      <Animated.View style={[styles.panel, { width: widthAnim }]}>{children}</Animated.View>
      <Pressable
        testID={`${testID}-outside`}
        style={styles.rest}
        onPress={() => {
          // If the parent answers by lowering a prop that also calls `hide`, the second closing
          // replaces the first, and `onHidden` still runs once.
          onOutsidePress?.();
          hide();
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    backgroundColor: COLORS.background_3,
  },
  panel: {
    height: '100%',
    backgroundColor: ROLES.surface,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
  rest: { flex: 1 },
});
