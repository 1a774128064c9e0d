/*
 * Shows any content a parent hands over through a ref, so the parent keeps no visibility state of
 * its own. One state value is both the content and the open flag: showWith fills it, while hide or
 * a press on the dimmed area sets it back to null and unmounts the modal.
 */
import { forwardRef, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { addBackListener } from '../../../../platform/backKey';
import { CLASSIC_ROLES } from '../../../../core/theme';
import { cooperationPalette } from '../palette';

export interface ModalContainerHandle {
  /**
   * Calling this while the sheet shows replaces content and style together; leaving the style out
   * drops the earlier one.
   */
  showWith: (children: ReactNode, style?: StyleProp<ViewStyle>) => void;
  hide: () => void;
}

/** A sheet sliding in from the bottom over a dimmed page; the back key does nothing while it shows. */
export const ModalContainer = forwardRef<ModalContainerHandle, object>(function ModalContainer(_props, ref) {
  const [shown, setShown] = useState<{ children: ReactNode; style?: StyleProp<ViewStyle> } | null>(null);
  useImperativeHandle(ref, () => ({
    showWith: (children, style) => setShown({ children, style }),
    hide: () => setShown(null),
  }));
  // What addBackListener returns becomes the effect's cleanup, so the listener is held only while
  // there is content.
  useEffect(() => (shown ? addBackListener(() => true) : undefined), [shown]);
  // Stays below the hooks, which must run in the same order on every render.
  if (!shown) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.layer} testID="modal-container">
        <Pressable testID="modal-container-back" style={styles.dim} onPress={() => setShown(null)} />
        <View style={[styles.sheet, shown.style]}>{shown.children}</View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: cooperationPalette.scrim,
  },
  sheet: { backgroundColor: CLASSIC_ROLES.surface },
});
