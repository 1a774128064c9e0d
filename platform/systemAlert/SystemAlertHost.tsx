/*
 * Draws the newest alert of the given queue in a modal over a dimmed backdrop, and sends the
 * user's answer back to that queue. The component mirrors the alert list in its own state through
 * a subscription. Buttons call `press`; the backdrop and the modal's close request call `dismiss`.
 * It closes nothing itself: the queue drops the alert and notifies, and the re-render then shows
 * the alert beneath or nothing.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShownSystemAlert, SystemAlert } from './SystemAlert';
import { SWATCHES } from '../../core/theme/colors';
import { ROLES, TYPE_SCALE } from '../../core/theme';
import { platformPalette } from '../palette';

interface Props {
  alert: SystemAlert;
}

// The browser's stand-in for the system dialog: drawn above everything, it does not block the
// script thread the way window.confirm would.
export function SystemAlertHost({ alert }: Props) {
  const [shown, setShown] = useState<ShownSystemAlert[]>(() => alert.shown());
  useEffect(() => {
    // Reads the list again because an alert shown between the first render and this effect raised
    // its notification before the subscription existed.
    setShown(alert.shown());
    // React skips a state update with the same reference, so `shown()` must return a new array
    // after a change, as the queue does. The returned unsubscribe serves as the effect's cleanup.
    return alert.subscribe(() => setShown(alert.shown()));
  }, [alert]);
  // With alerts 1 and 2 open, 2 is drawn, and 1 appears once 2 is gone.
  const front = shown.at(-1);
  if (!front) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => alert.dismiss(front.id)}>
      <View style={styles.backdrop} testID="system-alert">
        <Pressable style={StyleSheet.absoluteFill} onPress={() => alert.dismiss(front.id)} />
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title}>{front.title}</Text>
          {front.message ? <Text style={styles.message}>{front.message}</Text> : null}
          <View style={styles.buttons}>
            {front.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => alert.press(front.id, index)}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: 280,
    backgroundColor: ROLES.surface,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  title: {
    fontSize: TYPE_SCALE.titleLarge,
    fontWeight: '500',
    color: platformPalette.textDeep,
    marginBottom: 12,
  },
  message: {
    fontSize: TYPE_SCALE.bodyLarge,
    color: platformPalette.textDark,
    lineHeight: 22,
    marginBottom: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 4 },
  buttonText: { fontSize: TYPE_SCALE.bodyLarge, color: SWATCHES.tabBlue, fontWeight: '500' },
  cancelText: { color: platformPalette.textMuted },
});
