/*
 * Draws a bottom sheet over the screen, opened and closed through a ref with show and hide rather
 * than by a prop. State decides whether it is drawn, and two animated values fade the layer in and
 * slide the sheet up. A tap on the mask, the back key and unmounting all end in the same hide,
 * which tells the owner through onHide.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Keyboard, Pressable, StyleSheet } from 'react-native';
import { addBackListener } from '../../../platform/backKey';
import { isAndroid } from '../../../core/platformInfo';
import { CLASSIC_ROLES } from '../../../core/theme';

export interface PopupHandle {
  show: () => void;
  hide: () => void;
}

export interface PopupProps {
  /**
   * Without a height, or with 0, nothing is drawn even after show.
   */
  popupHeight?: number;
  keyboardShowOffset?: number;
  zIndex?: number;
  onHide?: () => void;
  children?: ReactNode;
}

/** The bottom sheet a screen keeps in its tree; it fades and springs in, and vanishes at once. */
export const Popup = forwardRef<PopupHandle, PopupProps>(function Popup(
  { popupHeight, keyboardShowOffset = 20, zIndex = 100, onHide, children },
  ref,
) {
  const [shown, setShown] = useState(false);
  const [keyboard, setKeyboard] = useState(0);
  const fade = useRef(new Animated.Value(0)).current;
  const slide = useRef(new Animated.Value(popupHeight ?? 0)).current;
  // Mirrors the shown state for the back listener, which is set up once on mount and would
  // otherwise see the first draw's value.
  const shownRef = useRef(false);
  const hideRef = useRef(onHide);
  useEffect(() => {
    hideRef.current = onHide;
  });

  const hide = () => {
    shownRef.current = false;
    setShown(false);
    hideRef.current?.();
  };
  const show = () => {
    shownRef.current = true;
    setShown(true);
    // Both values are put back to their start, so a sheet opened again animates from the bottom
    // edge and not from where it last stopped.
    fade.setValue(0);
    slide.setValue(popupHeight ?? 0);
    Animated.timing(fade, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.poly(4)),
      useNativeDriver: false,
    }).start();
    Animated.spring(slide, { toValue: 0, friction: 7, tension: 20, useNativeDriver: false }).start();
  };
  useImperativeHandle(ref, () => ({ show, hide }));

  useEffect(() => {
    const removeBack = addBackListener(() => {
      // Read before hide clears it, so the listener reports whether the sheet was open when the
      // key was pressed.
      const was = shownRef.current;
      hide();
      return was;
    });
    const up = Keyboard.addListener('keyboardDidShow', (e) => {
      // On Android the keyboard height stays 0, so the sheet is not lifted there.
      if (!isAndroid()) setKeyboard(e.endCoordinates.height);
    });
    const down = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      removeBack();
      up.remove();
      down.remove();
      hide();
    };
    // listens for as long as it is mounted
  }, []);

  if (!shown || !popupHeight) return null;
  const screen = Dimensions.get('screen');
  // With a popupHeight of 300 and the default offset the sheet is 320 high, and 300 while a
  // keyboard height is set.
  const height = keyboard > 0 ? popupHeight : popupHeight + keyboardShowOffset;
  return (
    <Animated.View
      testID="popup"
      style={[styles.layer, { zIndex, width: screen.width, height: screen.height, opacity: fade }]}
    >
      <Pressable testID="popup-mask" style={styles.mask} onPress={hide} />
      <Animated.View
        style={[
          styles.sheet,
          { zIndex: zIndex + 10, height, marginBottom: keyboard, transform: [{ translateY: slide }] },
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  mask: { flex: 1 },
  sheet: {
    width: '100%',
    backgroundColor: CLASSIC_ROLES.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
