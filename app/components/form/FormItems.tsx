/*
 * Draws the rows of a declarative form: plain text, button, input, switch and radio, with upload,
 * vertical and date rows joined in from other modules. Rows are controlled: the owner passes the
 * value in, a change goes out through a callback, and the new value shows once the owner hands it
 * back. The text, button and input rows share one test for emptiness, which keeps 0 visible. Local
 * state is limited to layout and focus, namely whether a button's value needs top alignment and a
 * pending refocus timer of the input.
 */
import { charCount, firstChars } from '../../../core/utils/charCount';
import { useRef, useState, type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  Switch,
  Text as RNText,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { KitIcon } from '../kitBase/KitIcon';
import { RadioMark } from '../kitBase/ChoiceMarks';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { ImageUploadItem } from './ImageUploadItem';
import { ComText, VerticalButton, VerticalInput, makeDateButton } from './sharedRows';
import { SWATCHES } from '../../../core/theme/colors';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { kitPalette } from '../palette';

// Rows of the declarative form: each shows what its owner hands in and reports every change.

/** Empty for these rows: the empty text, null or missing; 0 is a value. */
export const isEmptyRowValue = (v: unknown): boolean => v === '' || v === null || v === undefined;

/**
 * Shared by the button, input, switch and radio rows; it takes no space when the field is not
 * required.
 */
function Mark({ must }: { must?: boolean }) {
  return must ? <RNText style={styles.mark}>*</RNText> : null;
}

export interface ButtonRowProps {
  title?: string;
  must?: boolean;
  value?: unknown;
  /**
   * Missing or null gives the default 请选择, while an empty text is respected and draws nothing.
   */
  placeholder?: string;
  onPress?: () => void;
  disabled?: boolean;
  hideArrow?: boolean;
  /**
   * Takes effect only together with a value and an enabled row, since the clear icon is drawn
   * inside the value branch.
   */
  clearable?: boolean;
  onClear?: () => void;
  /**
   * Only 'DATE' changes anything: it swaps the arrow for the date icon. hideArrow removes either
   * icon.
   */
  eleType?: string;
  /**
   * Called during render with all props of the row, so what it returns can depend on value or
   * disabled.
   */
  titleSlot?: (props: Record<string, unknown>) => ReactNode;
  valueStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Shows the value or else a placeholder, followed by an icon and any children. A press is only
 * reported; the row does not change the value itself.
 */
function ButtonRow(props: ButtonRowProps) {
  const {
    title,
    must,
    value,
    placeholder,
    onPress,
    disabled,
    hideArrow,
    clearable,
    onClear,
    eleType,
    titleSlot,
    valueStyle,
    style,
    titleStyle,
    children,
    testID,
  } = props;
  // Set from the measured height of the value text. Once that is above 30 the row aligns its
  // content to the top instead of centring it, which keeps the title beside the first line of a
  // long value.
  const [multiLine, setMultiLine] = useState(false);
  const hasValue = !isEmptyRowValue(value);
  // A list reads as a range, so ['2026-01-01', '2026-01-31'] becomes '2026-01-01 ~ 2026-01-31'.
  // The fallback for null keeps String from producing the word 'null'.
  const text = Array.isArray(value) ? value.join(' ~ ') : String(value ?? '');
  // Written as a check for null and undefined instead of `||`, because `||` would replace a
  // deliberately empty placeholder with the default.
  const shownPlaceholder = placeholder === undefined || placeholder === null ? '请选择' : placeholder;
  return (
    <ThrottlePressable
      testID={testID}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={[styles.buttonRow, multiLine ? styles.topAligned : null, style]}
    >
      <View style={styles.titleBox}>
        <RNText numberOfLines={1} style={[styles.title, disabled && styles.disabledText, titleStyle]}>
          {title}
        </RNText>
        <Mark must={must} />
        {titleSlot?.(props as Record<string, unknown>)}
      </View>
      {hasValue ? (
        <View style={styles.valueBox}>
          <RNText
            numberOfLines={3}
            onLayout={(e) => setMultiLine(e.nativeEvent.layout.height > 30)}
            style={[styles.value, disabled && styles.disabledText, valueStyle]}
          >
            {text}
          </RNText>
          {!disabled && clearable ? (
            <ThrottlePressable
              testID={testID ? `${testID}-clear` : 'row-clear'}
              onPress={onClear}
              style={styles.clear}
            >
              <KitIcon name="part-remove.png" width={18} />
            </ThrottlePressable>
          ) : null}
        </View>
      ) : (
        <View style={styles.valueBox}>
          {shownPlaceholder ? (
            <RNText numberOfLines={1} style={[styles.value, styles.placeholder]}>
              {shownPlaceholder}
            </RNText>
          ) : null}
        </View>
      )}
      {hideArrow ? null : eleType === 'DATE' ? (
        <KitIcon name="form-date-icon.png" width={24} style={styles.arrow} />
      ) : (
        <KitIcon name="arrow-right.png" width={10} style={styles.arrow} />
      )}
      {children}
    </ThrottlePressable>
  );
}

/**
 * Has neither must nor onPress: this row displays and takes no input of its own.
 */
export interface TextRowProps {
  title?: string;
  value?: unknown;
  placeholder?: string;
  disabled?: boolean;
  titleSlot?: (props: Record<string, unknown>) => ReactNode;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * Unlike the button row it has no default placeholder and does not treat lists specially, so
 * String turns ['a', 'b'] into 'a,b'. The disabled colour stands after the placeholder colour in
 * the style array and therefore wins when both apply.
 */
function TextRow(props: TextRowProps) {
  const { title, value, placeholder, disabled, titleSlot, textStyle, style, titleStyle, children } = props;
  const hasValue = !isEmptyRowValue(value);
  return (
    <View style={[styles.textRow, style]}>
      <RNText numberOfLines={1} style={[styles.title, disabled && styles.disabledText, titleStyle]}>
        {title}
      </RNText>
      {titleSlot?.(props as Record<string, unknown>)}
      <RNText
        numberOfLines={1}
        style={[
          styles.value,
          styles.flexValue,
          !hasValue && styles.placeholder,
          disabled && styles.disabledText,
          textStyle,
        ]}
      >
        {hasValue ? String(value) : (placeholder ?? '')}
      </RNText>
      {children}
    </View>
  );
}

export interface InputRowProps {
  title?: string;
  must?: boolean;
  value?: unknown;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Applied in onChangeText rather than passed to the native field. 0 counts as no limit, and no
   * counter is shown for it.
   */
  maxLength?: number;
  disabled?: boolean;
  /**
   * 'textarea' stacks the title over the field and enables the counter; other values behave as
   * plain text.
   */
  type?: string;
  /**
   * 'column' gives the stacked layout without the counter, which depends on the type.
   */
  flexDirection?: 'row' | 'column';
  /**
   * Spread over the field after the row's own props, so entries here can replace value, editable
   * or onChangeText.
   */
  inputProps?: TextInputProps;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Makes the whole row a press target for its field. The text is controlled by the owner: what is
 * typed goes through the length cut to onChangeText and returns as value.
 */
function InputRow({
  title,
  must,
  value,
  placeholder,
  onChangeText,
  keyboardType,
  maxLength,
  disabled,
  type = 'text',
  flexDirection,
  inputProps,
  inputStyle,
  style,
  titleStyle,
  children,
  testID,
}: InputRowProps) {
  const input = useRef<TextInput>(null);
  // Kept in a ref because a later press has to find and cancel the timer, and changing it should
  // not cause a render.
  const refocus = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stacked = type === 'textarea' || flexDirection === 'column';
  // Uses the shared emptiness test, so 0 appears in the field as '0' and null as an empty field.
  const text = isEmptyRowValue(value) ? '' : String(value);
  // Has three outcomes: a press on the field itself is left alone, a press elsewhere focuses an
  // unfocused field, and a press elsewhere with the field focused takes the focus away and returns
  // it later.
  const onRowPress = (event: GestureResponderEvent) => {
    const field = input.current;
    if (!field) return;
    // A press on the field itself is the field's: it has taken the focus and the keys already, as a
    // touch on the field does on a phone. The browser hands that press on to the row.
    if ((event.target as unknown) === field) return;
    if (field.isFocused()) {
      // the keyboard was put away while the field kept the focus: give it back to bring the keyboard up
      field.blur();
      // Drops the earlier timer, so repeated presses leave a single refocus pending, 500 ms after
      // the last one.
      if (refocus.current) clearTimeout(refocus.current);
      // The ref is read when the timer fires, not now, so a field that was unmounted in the
      // meantime is skipped.
      refocus.current = setTimeout(() => input.current?.focus(), 500);
    } else {
      field.focus();
    }
  };
  // Props after the inputProps spread are fixed: multiline, textAlignVertical and style cannot be
  // changed through it. An onChangeText inside inputProps replaces the wrapper and with it the
  // length cut. With a maxLength of 200 the wrapper passes on firstChars(next, 200), and the
  // counter measures the shown text with charCount from the same module.
  return (
    <Pressable onPress={onRowPress} style={[stacked ? styles.inputStacked : styles.inputRow, style]}>
      <View style={stacked ? styles.stackedTitle : styles.titleBox}>
        <RNText numberOfLines={1} style={[styles.title, disabled && styles.disabledText, titleStyle]}>
          {title}
        </RNText>
        <Mark must={must} />
      </View>
      <TextInput
        ref={input}
        testID={testID}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={ROLES.placeholder}
        editable={!disabled}
        selectTextOnFocus={false}
        keyboardType={keyboardType}
        onChangeText={
          onChangeText && ((next: string) => onChangeText(maxLength ? firstChars(next, maxLength) : next))
        }
        {...inputProps}
        multiline
        textAlignVertical="top"
        style={[stacked ? styles.areaField : styles.lineField, disabled && styles.disabledText, inputStyle]}
      />
      {type === 'textarea' && maxLength ? (
        <RNText style={styles.counter}>{`${charCount(text)}/${maxLength}`}</RNText>
      ) : null}
      {children}
    </Pressable>
  );
}

/**
 * An entry with empty text draws no label, and a missing colour leaves the text in its default
 * one.
 */
export interface SwitchLabel {
  text: string;
  color?: string;
}

export interface SwitchRowProps {
  title?: string;
  must?: boolean;
  value?: boolean;
  disabled?: boolean;
  onValueChange?: (on: boolean) => void;
  thumbColor?: string;
  trackColor?: { true?: string; false?: string };
  /**
   * Position decides the meaning: index 0 labels off, index 1 labels on.
   */
  options?: SwitchLabel[];
  titleSlot?: (props: Record<string, unknown>) => ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The switch shows the value prop, so an owner that ignores onValueChange keeps it where it was.
 * Defaults are replaced whole, not merged: a trackColor of only { true: 'red' } drops the default
 * colour for off as well.
 */
function SwitchView(props: SwitchRowProps) {
  const {
    title,
    must,
    value = false,
    disabled = false,
    onValueChange,
    thumbColor = SWATCHES.white,
    trackColor = { true: SWATCHES.tabBlue, false: kitPalette.switchTrackOff },
    options = [
      { text: '一般', color: CLASSIC_ROLES.hint },
      { text: '紧急', color: ROLES.danger },
    ],
    titleSlot,
    style,
    titleStyle,
    testID,
  } = props;
  // May be undefined if the owner gives fewer than two options, hence the optional access where
  // the label is drawn.
  const label = value ? options[1] : options[0];
  return (
    <View style={[styles.buttonRow, style]}>
      <View style={styles.titleBox}>
        <RNText style={[styles.title, titleStyle]}>{title}</RNText>
        <Mark must={must} />
        {titleSlot?.(props as Record<string, unknown>)}
      </View>
      <View style={styles.valueBox}>
        {label?.text ? (
          <RNText style={[styles.switchLabel, { color: label.color }]}>{label.text}</RNText>
        ) : null}
        <Switch
          testID={testID}
          value={value}
          disabled={disabled}
          onValueChange={onValueChange}
          thumbColor={thumbColor}
          trackColor={trackColor}
        />
      </View>
    </View>
  );
}

export interface RadioOption {
  /**
   * Compared by identity with the row's value, and turned into text only for the testID, so ids 1
   * and '1' differ for selection but yield the same testID.
   */
  id: unknown;
  name?: string;
}

export interface RadioRowProps {
  title?: string;
  must?: boolean;
  header?: StyleProp<ViewStyle>;
  options?: RadioOption[];
  value?: unknown;
  /**
   * The id comes first for owners that store just that; the complete option follows for those that
   * need its name.
   */
  onValueChange?: (id: unknown, option: RadioOption) => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * Draws nothing without options. A press on the option already chosen is reported again, since the
 * handler does not compare it with the value.
 */
function Radio({ title, must, header, options, value, onValueChange, style, titleStyle }: RadioRowProps) {
  if (!options || options.length === 0) return null;
  return (
    <View style={[styles.buttonRow, style]}>
      <View style={[styles.titleBox, header]}>
        <Mark must={must} />
        <RNText style={[styles.title, titleStyle]}>{title}</RNText>
      </View>
      <View style={styles.radioOptions}>
        {options.map((option, index) => (
          <ThrottlePressable
            key={index}
            testID={`radio-${String(option.id)}`}
            onPress={() => onValueChange?.(option.id, option)}
            style={styles.radioOption}
          >
            <RadioMark checked={value === option.id} size={20} />
            <RNText numberOfLines={1} style={styles.radioName}>
              {option.name}
            </RNText>
          </ThrottlePressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The one object callers use to reach the rows. DateButton is created here at module load around
 * ButtonRow, so its entries have this kit's look, while the detail kit passes its own button to
 * the same factory.
 */
export const FormItems = {
  Text: TextRow,
  Button: ButtonRow,
  Input: InputRow,
  SwitchView,
  Radio,
  Upload: ImageUploadItem,
  VerticalButton,
  VerticalInput,
  ComText,
  DateButton: makeDateButton(ButtonRow),
};

/**
 * Title and value share one line by these limits: titleBox does not shrink but stops at 45% of the
 * width, and the value may shrink to leave room for the clear icon. lineField belongs to a field
 * that is always multiline, so it can grow from 22 up to 58 before its text has to scroll.
 * topAligned must follow buttonRow in the style array to override the centring.
 */
const styles = StyleSheet.create({
  mark: { color: ROLES.danger, fontSize: TYPE_SCALE.subtitle, marginHorizontal: 2 },
  buttonRow: { minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  topAligned: { alignItems: 'flex-start', paddingVertical: 8 },
  titleBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, maxWidth: '45%' },
  title: { fontSize: TYPE_SCALE.subtitle, color: ROLES.text },
  disabledText: { color: ROLES.hint },
  valueBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: 12,
  },
  value: { fontSize: TYPE_SCALE.subtitle, color: ROLES.textSecondary, textAlign: 'right', flexShrink: 1 },
  flexValue: { flex: 1, marginLeft: 12 },
  placeholder: { color: ROLES.placeholder },
  clear: { marginLeft: 6 },
  arrow: { marginLeft: 8 },
  textRow: { height: 58, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  inputRow: { minHeight: 58, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  inputStacked: { paddingHorizontal: 16, paddingBottom: 12 },
  stackedTitle: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  lineField: {
    flex: 1,
    marginLeft: 12,
    fontSize: TYPE_SCALE.subtitle,
    color: ROLES.textSecondary,
    textAlign: 'right',
    paddingVertical: 0,
    minHeight: 22,
    maxHeight: 58,
  },
  areaField: { minHeight: 96, fontSize: TYPE_SCALE.subtitle, color: ROLES.textSecondary, paddingTop: 10 },
  counter: { textAlign: 'right', fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  switchLabel: { fontSize: TYPE_SCALE.body, marginRight: 8 },
  radioOptions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  radioOption: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, paddingVertical: 6 },
  radioName: { marginLeft: 6, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
});
