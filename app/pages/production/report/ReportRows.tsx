/*
 * Draws the form rows as stateless controls: each shows the value it is given and reports presses
 * or typing through callbacks, so the form state stays with the caller. Pressable, switch and
 * input rows share one label and one row style, which keeps them aligned. A disabled row is dimmed
 * and its control blocked as well.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';

// The rows of the work-report form: a label (with "*" when required) and its control.

function Label({ label, must }: { label: string; must: boolean }) {
  return (
    <Text style={styles.label} numberOfLines={2}>
      {must ? <Text style={styles.must}>*</Text> : null}
      {label}
    </Text>
  );
}

/**
 * Row for a value chosen elsewhere, such as in a picker. The whole row is the press target, and
 * throttling keeps quick repeated taps from opening things twice.
 */
export function PressRow(props: {
  label: string;
  must: boolean;
  value: string;
  placeholder: string;
  disabled?: boolean;
  hideArrow?: boolean;
  testID: string;
  onPress: () => void;
}) {
  // Only the empty string counts as no value, so a text of "0" is shown as a value and not
  // replaced by the placeholder.
  const shown = props.value !== '';
  return (
    <ThrottlePressable
      testID={props.testID}
      style={[styles.row, props.disabled && styles.disabled]}
      disabled={props.disabled}
      accessibilityLabel={props.label}
      onPress={props.onPress}
    >
      <Label label={props.label} must={props.must} />
      <Text style={[styles.value, !shown && styles.placeholder]} numberOfLines={2}>
        {shown ? props.value : props.placeholder}
      </Text>
      {props.hideArrow ? null : <KitIcon name="arrow-right.png" width={10} />}
    </ThrottlePressable>
  );
}

/** A row the user reads but does not change. */
export function ReadRow(props: { label: string; value: string; placeholder: string; testID: string }) {
  // The fixed props come after the spread, so they win over anything passed in. `PressRow`
  // requires a handler, hence the empty one, which a disabled row does not call.
  return <PressRow {...props} must={false} disabled hideArrow onPress={() => undefined} />;
}

/**
 * The switch is controlled: it shows `value`, so the caller has to store what `onChange` reports
 * or the switch falls back to its old position.
 */
export function SwitchRow(props: {
  label: string;
  must: boolean;
  value: boolean;
  disabled?: boolean;
  testID: string;
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={[styles.row, props.disabled && styles.disabled]}>
      <Label label={props.label} must={props.must} />
      <View style={styles.fill} />
      <Switch
        testID={props.testID}
        accessibilityLabel={props.label}
        value={props.value}
        disabled={props.disabled}
        onValueChange={props.onChange}
      />
    </View>
  );
}

/**
 * Text typed here goes to `onChangeText` at each change, and `onBlur` tells the caller that
 * editing ended. The row itself checks nothing.
 */
export function InputRow(props: {
  label: string;
  must: boolean;
  value: string;
  /**
   * Selects the decimal keyboard only. It does not filter the text, so the caller must still cope
   * with pasted letters or a second decimal point.
   */
  numeric: boolean;
  unit: string;
  /**
   * Only a missing placeholder gets the default made from the label; an empty string is kept and
   * shows nothing.
   */
  placeholder?: string;
  disabled?: boolean;
  testID: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /**
   * Extra controls placed after the unit, such as a `RowButton`.
   */
  children?: ReactNode;
}) {
  return (
    <View style={[styles.row, props.disabled && styles.disabled]}>
      <Label label={props.label} must={props.must} />
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.label}
        style={styles.input}
        value={props.value}
        editable={!props.disabled}
        keyboardType={props.numeric ? 'decimal-pad' : 'default'}
        placeholder={props.placeholder ?? `请填写${props.label}`}
        placeholderTextColor={ROLES.placeholder}
        onChangeText={props.onChangeText}
        onBlur={props.onBlur}
      />
      {props.unit ? <Text style={styles.unit}>{props.unit}</Text> : null}
      {props.children}
    </View>
  );
}

/**
 * Small outlined button that sits inside a row and has its own press handler.
 */
export function RowButton({
  title,
  testID,
  onPress,
}: {
  title: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <ThrottlePressable testID={testID} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{title}</Text>
    </ThrottlePressable>
  );
}

/**
 * The fixed label width makes the controls start at the same place in each row, while values and
 * inputs take the space that is left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  disabled: { opacity: 0.5 },
  label: { width: 110, fontSize: TYPE_SCALE.body, color: ROLES.text },
  must: { color: ROLES.danger },
  value: { flex: 1, textAlign: 'right', fontSize: TYPE_SCALE.body, color: ROLES.text, marginRight: 6 },
  placeholder: { color: ROLES.placeholder },
  fill: { flex: 1 },
  input: {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    fontSize: TYPE_SCALE.body,
    color: ROLES.text,
    paddingVertical: 10,
  },
  unit: { marginLeft: 6, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  button: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.primary,
  },
  buttonText: { fontSize: TYPE_SCALE.caption, color: ROLES.primary },
});
