/*
 * Draws a question above two equally wide buttons and leaves the effect of either answer to the
 * caller. Defaults fill in the texts left out, and a small array pairs each answer with its
 * handler and looks, so both buttons are rendered by the same code.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';

/**
 * Defaults apply to undefined only, so an empty string is drawn as given. A handler left out
 * reaches the button as undefined.
 */
export interface ResolveBarProps {
  title?: string;
  cancelText?: string;
  confirmText?: string;
  onCancelPress?: () => void;
  onConfirmPress?: () => void;
}

/** The question of "处理事项" with its two answers. */
export function ResolveBar({
  title = '事项已解决？点击下方“我已解决”',
  cancelText = '取消',
  confirmText = '我已解决',
  onCancelPress,
  onConfirmPress,
}: ResolveBarProps) {
  // Array order is the order in the row, cancel first. Each id is both React key and testID, so
  // the two must differ.
  const answers = [
    {
      id: 'resolve-cancel',
      text: cancelText,
      onPress: onCancelPress,
      look: styles.cancel,
      textLook: styles.cancelText,
    },
    {
      id: 'resolve-confirm',
      text: confirmText,
      onPress: onConfirmPress,
      look: styles.confirm,
      textLook: styles.confirmText,
    },
  ];
  return (
    <View style={styles.bar} testID="resolve-bar">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.buttons}>
        {answers.map((answer) => (
          <ThrottlePressable
            key={answer.id}
            testID={answer.id}
            accessibilityRole="button"
            style={[styles.button, answer.look]}
            onPress={answer.onPress}
          >
            <Text style={answer.textLook}>{answer.text}</Text>
          </ThrottlePressable>
        ))}
      </View>
    </View>
  );
}

/**
 * With flex 1 the buttons share what padding and gap leave: a bar 375 wide gives 375 - 30 - 15 =
 * 330, so 165 each.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 30 },
  title: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 15 },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: CLASSIC_ROLES.border },
  confirm: { backgroundColor: CLASSIC_ROLES.primary },
  cancelText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
  confirmText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.onPrimary },
});
