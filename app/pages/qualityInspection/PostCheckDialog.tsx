/*
 * Puts the question between checking and creating a post-inspection into the app's alert slot. The
 * two saving buttons hand over to the caller's actions and leave the dialog standing, whereas
 * cancelling closes it directly. The caller hides it through the re-exported function once its
 * save has succeeded.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { hideAlert, showAlert } from '../../components/alerts/alertSlot';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { QUALITY_PALETTE } from './palette';

/** The root alert after a post-inspection was checked: save it, save and open it, or go back. */
export function showPostCheckDialog(actions: { onSave: () => void; onSaveAndOpen: () => void }): void {
  // Because saving does not close the alert, it stays up during the request and after a failed
  // one, and the user can press again. Cancelling calls neither action.
  showAlert({
    style: styles.slot,
    children: (
      <View style={styles.card} testID="post-check-dialog">
        <Text style={styles.title}>确认提醒</Text>
        <Text style={styles.message}>后置检验已经创建，是否要保存？</Text>
        <ThrottlePressable accessibilityRole="button" style={styles.button} onPress={actions.onSave}>
          <Text style={[styles.buttonText, styles.accent]}>确认</Text>
        </ThrottlePressable>
        <ThrottlePressable accessibilityRole="button" style={styles.button} onPress={actions.onSaveAndOpen}>
          <Text style={styles.buttonText}>确认并进入后置检验</Text>
        </ThrottlePressable>
        <ThrottlePressable accessibilityRole="button" style={styles.button} onPress={hideAlert}>
          <Text style={[styles.buttonText, styles.muted]}>取消</Text>
        </ThrottlePressable>
      </View>
    ),
  });
}

/**
 * The general hide function under a local name; it takes no reference to this dialog.
 */
export { hideAlert as hidePostCheckDialog };

/**
 * The slot centres the card on the screen. The card clips its content, so the buttons' full-width
 * top lines stay within its rounded shape.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 290, borderRadius: 8, backgroundColor: ROLES.surface, overflow: 'hidden' },
  title: {
    paddingTop: 20,
    textAlign: 'center',
    fontSize: TYPE_SCALE.title,
    fontWeight: 'bold',
    color: CLASSIC_ROLES.text,
  },
  message: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    textAlign: 'center',
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.textSecondary,
  },
  button: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
  buttonText: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  accent: { color: QUALITY_PALETTE.accentBlue },
  muted: { color: CLASSIC_ROLES.textSecondary },
});
