/*
 * Keeps an overlay that its owner opens and closes through a ref instead of a prop. Opening marks
 * the panel visible, starts the animations and then calls onShow; closing clears the mark, resets
 * the animated values and then calls onHide. While the panel is closed nothing is rendered, so
 * renderContent runs only while it is open.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ROLES } from '../../../core/theme';

export interface DropdownPanelHandle {
  show: () => void;
  hide: () => void;
  changeVisible: () => void;
}

export interface DropdownPanelProps {
  dropdownTop?: number;
  renderContent?: () => ReactNode;
  onShow?: () => void;
  onHide?: () => void;
}

/** A panel hanging from a filter bar over a dimmed screen; the owner draws and closes it. */
export const DropdownPanel = forwardRef<DropdownPanelHandle, DropdownPanelProps>(function DropdownPanel(
  { dropdownTop = 0, renderContent, onShow, onHide },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // Mirrors the state for changeVisible. A ref changes at once, so two calls before a redraw still
  // open and then close, whereas the state captured by the render would read the same both times.
  const visibleRef = useRef(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const drop = useRef(new Animated.Value(0)).current;
  const show = () => {
    visibleRef.current = true;
    setVisible(true);
    Animated.spring(drop, { toValue: 1, friction: 7, tension: 20, useNativeDriver: false }).start();
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false }).start();
    onShow?.();
  };
  const hide = () => {
    visibleRef.current = false;
    setVisible(false);
    drop.setValue(0);
    // Setting the value also stops a fade still running, so the next show starts from 0 even when
    // hide came within the 250 ms.
    opacity.setValue(0);
    onHide?.();
  };
  useImperativeHandle(ref, () => ({
    show,
    hide,
    changeVisible: () => (visibleRef.current ? hide() : show()),
  }));
  if (!visible) return null;
  return (
    <View
      testID="dropdown-panel"
      style={[styles.layer, { top: dropdownTop }]}
      onStartShouldSetResponder={() => true}
    >
      <Animated.View style={[styles.content, { opacity }]}>{renderContent?.()}</Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: '100%',
    zIndex: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  content: {
    width: '100%',
    backgroundColor: ROLES.surface,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
});
