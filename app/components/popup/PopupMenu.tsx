/*
 * Draws a small menu that a parent opens through a ref. The items state alone decides what is on
 * screen: null draws nothing, an empty array draws just the full-screen tap layer, and a filled
 * array adds the menu with one row per item. A row tap reports its position through the callback
 * kept from showWith and then clears the state, while a tap on the layer clears it without a call.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../kitOverlays';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { getNaviBarHeight, getStatusHeight, CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { kitPalette } from '../palette';

export interface PopupMenuItem {
  text: string;
  icon?: string;
}

export interface PopupMenuHandle {
  showWith: (items: PopupMenuItem[], callback?: (index: number) => void) => void;
  hide: () => void;
}

/** The small dark menu under the right end of the header. */
export const PopupMenu = forwardRef<PopupMenuHandle, object>(function PopupMenu(_props, ref) {
  const [items, setItems] = useState<PopupMenuItem[] | null>(null);
  // Kept in a ref because nothing drawn depends on it; the setItems call beside each change does
  // the rendering.
  const callback = useRef<((index: number) => void) | undefined>(undefined);
  useImperativeHandle(ref, () => ({
    showWith: (next, cb) => {
      callback.current = cb;
      // A value that is not an array becomes an empty list, so the length and map calls below
      // cannot fail; the tap layer still opens.
      setItems(Array.isArray(next) ? next : []);
    },
    hide: () => setItems(null),
  }));
  if (!items) return null;
  // onRequestClose does nothing, so the Android back button leaves the menu open. The layer comes
  // before the menu, which puts the menu on top and lets its rows take their own taps.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <ThrottlePressable testID="popup-menu-layer" style={styles.layer} onPress={() => setItems(null)} />
      {items.length > 0 ? (
        <View style={[styles.menu, { top: getStatusHeight() + getNaviBarHeight() - 2 }]} testID="popup-menu">
          {getImage('poup_menu_tri.png') ? (
            <KitIcon name="poup_menu_tri.png" width={20} height={9} style={styles.pointer} />
          ) : (
            <View style={styles.pointerFallback} />
          )}
          <View style={styles.box}>
            {items.map((item, index) => (
              <ThrottlePressable
                key={index}
                testID={`popup-menu-item-${index}`}
                style={styles.row}
                onPress={() => {
                  // The close comes last, so the menu ends hidden even if the callback calls
                  // showWith synchronously.
                  callback.current?.(index);
                  setItems(null);
                }}
              >
                {item.icon ? <KitIcon name={item.icon} width={20} style={styles.icon} /> : null}
                <Text style={styles.text}>{item.text}</Text>
              </ThrottlePressable>
            ))}
          </View>
        </View>
      ) : null}
    </Modal>
  );
});

/**
 * pointerFallback is a zero-sized box whose borders form a triangle 20 wide and 9 high, the same
 * size as the pointer image.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  menu: { position: 'absolute', right: 10, alignItems: 'flex-end' },
  pointer: { marginRight: 11 },
  pointerFallback: {
    marginRight: 11,
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderBottomWidth: 9,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: kitPalette.dividerDark,
  },
  box: { backgroundColor: kitPalette.darkFill, borderRadius: 2 },
  row: { padding: 10, maxWidth: 120, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  icon: { marginRight: 8 },
  text: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.onPrimary },
});
