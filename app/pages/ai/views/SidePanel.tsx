/*
 * Frames its children in a transparent modal with a titled header and leaves the open or closed
 * state to the caller. The close strip, the "×", the modal's own close request and the back
 * listener all end in onClose; the panel disappears only once the caller passes visible as false.
 */
import { useEffect, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { addBackListener } from '../../../../platform/backKey';
import { aiPalette } from '../palette';

interface Props {
  visible: boolean;
  title: string;
  /**
   * A dependency of the effect below, so a caller passing a new function on each render has the
   * back listener registered anew each time.
   */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A panel sliding in from the right over a dimmed screen; the strip on the left, "×" and back close it. */
export function SidePanel({ visible, title, onClose, children, testID }: Props) {
  useEffect(() => {
    // A hidden panel registers nothing, so it does not react to back while it stays mounted.
    if (!visible) return undefined;
    // The value returned by addBackListener becomes the effect's cleanup, which React runs on
    // hiding, on a changed onClose and on unmount.
    return addBackListener(() => {
      onClose();
      return true;
    });
  }, [visible, onClose]);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={styles.strip}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
        />
        <View style={styles.panel} testID={testID}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="×"
              style={styles.close}
              onPress={onClose}
            >
              <Text style={styles.closeText}>×</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The strip keeps a fixed 60 on the left and the panel takes the remaining width. The backdrop
 * colour lies behind both and shows through the strip.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, flexDirection: 'row', backgroundColor: aiPalette.backdrop },
  strip: { width: 60 },
  panel: { flex: 1, backgroundColor: ROLES.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  title: { fontSize: TYPE_SCALE.subtitle, fontWeight: '600', color: ROLES.text },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.fill,
  },
  closeText: { fontSize: TYPE_SCALE.titleLarge, color: ROLES.textSecondary, lineHeight: 22 },
});
