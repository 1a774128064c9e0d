/*
 * Shows a rename prompt in the app's alert slot and hands the typed text to the caller once it
 * passes a rule. `showRenameDialog` is the way in; the dialog keeps the text in its own state and
 * asks `renameRefusal` on confirm. A refusal is toasted, while a passing text closes the alert and
 * then reaches `onConfirm`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { hideAlert, nextShowingKey, showAlert } from '../../../components/alerts/alertSlot';
import { showToast } from '../../../components/kitOverlays';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { renameRefusal } from './standardsTypes';

interface RenameOptions {
  title: string;
  label: string;
  /**
   * The limit and the two messages, for empty and for too long text, go to `renameRefusal`, so
   * each caller words its own refusals.
   */
  rule: { limit: number; empty: string; tooLong: string };
  /** Runs with the text as typed once it passes the rule; the dialog has closed by then. */
  onConfirm: (typed: string) => void;
}

function RenameDialog({ title, label, rule, onConfirm }: RenameOptions) {
  const [typed, setTyped] = useState('');
  const confirm = () => {
    const refusal = renameRefusal(typed, rule);
    // a refused name keeps the dialog and what was typed
    if (refusal) return showToast(refusal);
    // Closing comes before the callback, so this call cannot close something `onConfirm` puts up.
    // The text is passed on untrimmed.
    hideAlert();
    onConfirm(typed);
  };
  return (
    <View style={styles.card} testID="rename-dialog">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.label}>{label}</Text>
      <TextInput style={styles.input} value={typed} onChangeText={setTyped} testID="rename-input" />
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={hideAlert} testID="rename-cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.divider]} onPress={confirm} testID="rename-confirm">
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The input alert of a rename: starts empty, checks the typed text on "确定". */
export function showRenameDialog(options: RenameOptions): void {
  // A new key for each showing makes React mount a fresh dialog, so text typed in an earlier one
  // does not come back.
  showAlert({ style: styles.slot, children: <RenameDialog key={nextShowingKey()} {...options} /> });
}

const styles = StyleSheet.create({
  slot: { justifyContent: 'center', alignItems: 'center' },
  card: { width: 300, borderRadius: 8, backgroundColor: ROLES.surface, overflow: 'hidden' },
  title: { fontSize: TYPE_SCALE.title, textAlign: 'center', color: ROLES.text, paddingTop: 18 },
  label: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary, paddingHorizontal: 20, paddingTop: 12 },
  input: {
    fontSize: TYPE_SCALE.body,
    marginHorizontal: 20,
    marginVertical: 10,
    paddingHorizontal: 8,
    height: 38,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.border,
    borderRadius: 4,
    color: ROLES.text,
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ROLES.border },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: ROLES.border },
  cancel: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  confirm: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
});
