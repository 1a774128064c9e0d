/*
 * Draws form rows for React Native: a titled button, a titled text field, a plain text row, and a
 * wrapper that turns a button component into a date button for one date or a range. The rows keep
 * no form data: they show the value they are given and report presses or typed text through the
 * owner's callbacks. The button and the input share their outer styles, so a change to `vertical`,
 * `titleLine` or `verticalTitle` shows in both.
 */
import { forwardRef, useImperativeHandle, useRef, type ComponentType } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SelectAllTextInput } from '../inputs/SelectAllTextInput';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

// Rows that both kits share; their required mark stands before the title.

export function LeadingMark({ must }: { must?: boolean }) {
  return must ? <Text style={styles.mark}>*</Text> : null;
}

export interface VerticalButtonProps {
  title?: string;
  must?: boolean;
  /**
   * Tested for truth when drawn, so undefined, null, '', false and 0 all give way to the
   * placeholder; other values are shown through String.
   */
  value?: unknown;
  /**
   * Falls back to 请选择 when missing or empty, since the fallback is taken with ||.
   */
  placeholder?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function VerticalButton({
  title,
  must,
  value,
  placeholder,
  onPress,
  disabled,
  style,
  titleStyle,
  testID,
}: VerticalButtonProps) {
  return (
    <View style={[styles.vertical, style]}>
      <View style={styles.titleLine}>
        <LeadingMark must={must} />
        <Text style={[styles.verticalTitle, titleStyle]}>{title}</Text>
      </View>
      <ThrottlePressable testID={testID} disabled={disabled} onPress={onPress} style={styles.verticalBox}>
        {value ? (
          <Text style={styles.verticalValue}>{String(value)}</Text>
        ) : (
          <Text style={styles.verticalPlaceholder}>{placeholder || '请选择'}</Text>
        )}
      </ThrottlePressable>
    </View>
  );
}

/**
 * What a ref to VerticalInput gives its owner: focus alone, not the native input.
 */
export interface VerticalInputHandle {
  focus: () => void;
}

export interface VerticalInputProps {
  title?: string;
  must?: boolean;
  /**
   * Unlike the button's value, 0 and false are shown here as text; just undefined and null become
   * ''.
   */
  value?: unknown;
  /**
   * The default 请输入 stands in for undefined alone; an empty string stays an empty placeholder.
   */
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  disabled?: boolean;
  /**
   * Spread after the row's own props, so a member given here replaces the row's `value`,
   * `editable`, `testID` or `onChangeText`. A `style` in it has no effect, because the row's style
   * comes after the spread.
   */
  inputProps?: TextInputProps;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const VerticalInput = forwardRef<VerticalInputHandle, VerticalInputProps>(function VerticalInput(
  {
    title,
    must,
    value,
    placeholder = '请输入',
    keyboardType = 'default',
    onChangeText,
    disabled,
    inputProps,
    style,
    titleStyle,
    testID,
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  // The optional call makes focus do nothing while the native input is not mounted.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }));
  return (
    <View style={[styles.vertical, style]}>
      <View style={styles.titleLine}>
        <LeadingMark must={must} />
        <Text style={[styles.verticalTitle, titleStyle]}>{title}</Text>
      </View>
      <View style={styles.verticalField}>
        <SelectAllTextInput
          ref={input}
          testID={testID}
          value={value === undefined || value === null ? '' : String(value)}
          placeholder={placeholder}
          placeholderTextColor={CLASSIC_ROLES.placeholder}
          keyboardType={keyboardType}
          editable={!disabled}
          onChangeText={onChangeText}
          {...inputProps}
          style={styles.verticalInput}
        />
      </View>
    </View>
  );
});

export function ComText({
  title,
  must,
  value,
  style,
}: {
  title?: string;
  must?: boolean;
  /**
   * A falsy value, 0 included, leaves out the value line, and the row shows its title alone.
   */
  value?: unknown;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ThrottlePressable style={[styles.comText, style]}>
      <View style={styles.titleLine}>
        <LeadingMark must={must} />
        <Text style={styles.comTitle}>{title}</Text>
      </View>
      {value ? <Text style={styles.comValue}>{String(value)}</Text> : null}
    </ThrottlePressable>
  );
}

type Pair<T> = [T, T] | T[];

/** One date button, or two one under the other for a range; the owner opens the picker. */
export function makeDateButton<P extends object>(Button: ComponentType<P>) {
  // The props that come in pairs for a range. Omit takes them off the button's own type, so a
  // range can pass lists where the button wants single values.
  type Paired = 'onPress' | 'title' | 'value' | 'valuePlaceholder' | 'placeholder' | 'hidePlaceholder';
  // Each call of makeDateButton creates a new component type, so call it at module level: called
  // during a draw, it would make React unmount and remount the button every time.
  return function DateButton(
    props: Omit<P, Paired> & {
      type?: string;
      onPress?: unknown;
      title?: unknown;
      value?: unknown;
      valuePlaceholder?: unknown;
      placeholder?: unknown;
      hidePlaceholder?: unknown;
    },
  ) {
    const { type, onPress, title, value, valuePlaceholder, placeholder, hidePlaceholder, ...rest } = props;
    // A single date passes the props on whole, `type` and the owner's testID included; in a range
    // each button gets a testID of its own.
    if (type !== 'range') return <Button {...(props as unknown as P)} />;
    // Takes one side of a pair: with title ['Start', 'End'], button 0 gets 'Start' and button 1
    // gets 'End'. Anything but a list gives undefined, so in a range a lone `onPress` function
    // reaches neither button.
    const at = (list: unknown, i: number) => (Array.isArray(list) ? (list as Pair<unknown>)[i] : undefined);
    return (
      <View>
        {[0, 1].map((i) => (
          <Button
            key={i}
            {...(rest as unknown as P)}
            {...({
              onPress: at(onPress, i),
              title: at(title, i),
              value: at(value, i),
              valuePlaceholder: at(valuePlaceholder, i),
              placeholder: at(placeholder, i),
              hidePlaceholder: at(hidePlaceholder, i),
              testID: `date-button-${i}`,
            } as object)}
          />
        ))}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  mark: { color: CLASSIC_ROLES.danger, fontSize: TYPE_SCALE.subtitle, marginRight: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  vertical: { paddingHorizontal: 16, paddingVertical: 12 },
  verticalTitle: { fontSize: TYPE_SCALE.titleLarge, color: CLASSIC_ROLES.hint },
  verticalBox: {
    minHeight: 50,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: CLASSIC_ROLES.page,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  verticalValue: { fontSize: TYPE_SCALE.title, color: CLASSIC_ROLES.text, textAlign: 'center' },
  verticalPlaceholder: { fontSize: TYPE_SCALE.title, color: CLASSIC_ROLES.placeholder, textAlign: 'center' },
  verticalField: {
    height: 50,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: CLASSIC_ROLES.page,
    justifyContent: 'center',
  },
  verticalInput: {
    height: 50,
    textAlign: 'center',
    fontSize: TYPE_SCALE.title,
    color: CLASSIC_ROLES.text,
    paddingVertical: 0,
  },
  comText: { paddingHorizontal: 16, paddingVertical: 12 },
  comTitle: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
  comValue: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text, marginTop: 6 },
});
