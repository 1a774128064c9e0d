// The two form rows the handover fields are built on: a row that shows a value and answers a tap,
// and a row that turns into a text input when tapped.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { charCount } from '../../../core/utils/charCount';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { SelectAllTextInput } from '../../components/inputs/SelectAllTextInput';

/**
 * An empty or missing value means "nothing chosen". placeholder is shown by an enabled row without
 * a value, valuePlaceholder by a disabled one.
 */
export interface SelectRowProps {
  title: string;
  value?: string;
  disabled?: boolean;
  required?: boolean;
  placeholder?: string;
  valuePlaceholder?: string;
  hideArrow?: boolean;
  hidePlaceholder?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * The large form is for an enabled row without a value, where the title stands alone on its line
 * and has no value under it.
 */
function Title({ title, required, large }: { title: string; required?: boolean; large?: boolean }) {
  return (
    <Text style={[styles.title, large && styles.titleLarge]}>
      {required ? <Text style={styles.required}>* </Text> : null}
      {title}
    </Text>
  );
}

const Arrow = () => <Text style={styles.arrow}>›</Text>;

/** Disabled: grey title over the value; with a value: small title over it; without: title and placeholder side by side. */
export function SelectRow({
  title,
  value = '',
  disabled = false,
  required = false,
  placeholder,
  valuePlaceholder,
  hideArrow = false,
  hidePlaceholder = false,
  onPress,
  testID,
}: SelectRowProps) {
  // Uses || so that an empty valuePlaceholder also falls back to 未选择. For example value '' with
  // valuePlaceholder '未填写' shows 未填写, and without it 未选择.
  const shownValue = value !== '' ? value : valuePlaceholder || '未选择';
  const missing = value === '';
  // Checked before the value, so a disabled row is a plain View with no press handler, whether it
  // has a value or not. The test id of the value is built only when the row has one, which avoids
  // ids such as "undefined-value".
  if (disabled) {
    return (
      <View style={styles.row} testID={testID} aria-disabled>
        <Title title={title} required={required} />
        <Text testID={testID && `${testID}-value`} style={[styles.value, styles.valueDisabled]}>
          {shownValue}
        </Text>
      </View>
    );
  }
  // From here on the row is enabled and has a value, so shownValue is the value itself and the
  // placeholders play no part.
  if (!missing) {
    return (
      <ThrottlePressable testID={testID} onPress={onPress} style={[styles.row, styles.line]}>
        <View style={styles.grow}>
          <Title title={title} required={required} />
          <Text testID={testID && `${testID}-value`} style={styles.value}>
            {shownValue}
          </Text>
        </View>
        {hideArrow ? null : <Arrow />}
      </ThrottlePressable>
    );
  }
  // The remaining case: enabled and empty. An empty placeholder falls back to 请选择, while
  // hidePlaceholder removes the text altogether.
  return (
    <ThrottlePressable testID={testID} onPress={onPress} style={[styles.row, styles.line]}>
      <View style={styles.grow}>
        <Title title={title} required={required} large />
      </View>
      {hidePlaceholder ? null : <Text style={styles.placeholder}>{placeholder || '请选择'}</Text>}
      {hideArrow ? null : <Arrow />}
    </ThrottlePressable>
  );
}

/**
 * The omitted props are the ones the text row sets itself when it draws its resting SelectRow.
 */
export interface TextInputRowProps extends Omit<
  SelectRowProps,
  'onPress' | 'valuePlaceholder' | 'hideArrow'
> {
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  onBlur?: () => void;
  onChangeText: (typed: string) => void;
  /**
   * Compared with the character count to colour the counter; typing beyond it is not stopped.
   */
  limit?: number;
  showCounter?: boolean;
}

/**
 * Lets a parent put the row into editing, which a plain ref to the input could not do, since the
 * input does not exist while the row rests.
 */
export interface TextInputRowHandle {
  focus: () => void;
}

/** At rest a select row showing the text ("未填写" when empty); a tap edits it; leaving the input rests it again. */
export const TextInputRow = forwardRef<TextInputRowHandle, TextInputRowProps>(function TextInputRow(
  {
    title,
    value = '',
    disabled = false,
    required = false,
    placeholder,
    hidePlaceholder,
    keyboardType,
    multiline = true,
    onBlur,
    onChangeText,
    limit = 100,
    showCounter = false,
    testID,
  },
  ref,
) {
  const [editing, setEditing] = useState(false);
  const input = useRef<TextInput>(null);
  // The one way into editing, used by both the tap and the ref handle, so a disabled row cannot be
  // opened through either.
  const start = () => {
    if (!disabled) setEditing(true);
  };
  // There is no dependency list, so the handle is rebuilt on each render and its start sees the
  // current disabled value.
  useImperativeHandle(ref, () => ({ focus: start }));
  // the cursor goes in once the input has been drawn
  useEffect(() => {
    // Focusing inside start would be too early, as the input is first mounted by the render that
    // follows setEditing(true).
    if (editing) input.current?.focus();
  }, [editing]);

  // At rest the row borrows SelectRow. The arrow is hidden because a tap edits in place, and 未填写
  // is seen only when the row is disabled and empty.
  if (!editing) {
    return (
      <SelectRow
        testID={testID}
        title={title}
        value={value}
        disabled={disabled}
        required={required}
        placeholder={placeholder || '请输入'}
        hidePlaceholder={hidePlaceholder}
        valuePlaceholder="未填写"
        hideArrow
        onPress={start}
      />
    );
  }
  // Counted from the value prop, so the counter moves only if the parent stores what onChangeText
  // reports. With a limit of 5, six characters show 6/5 in the danger colour.
  const count = charCount(value);
  return (
    <View style={styles.row}>
      <Title title={title} required={required} />
      <SelectAllTextInput
        ref={input}
        testID={testID ? `${testID}-input` : undefined}
        value={value}
        multiline={multiline}
        keyboardType={keyboardType}
        onChangeText={onChangeText}
        onBlur={() => {
          // Both calls happen in one event, so onBlur runs before the resting row is drawn. The
          // parent gets no text here; it already has it from onChangeText.
          setEditing(false);
          onBlur?.();
        }}
        placeholder={placeholder || '请输入'}
        placeholderTextColor={ROLES.placeholder}
        style={styles.input}
      />
      {showCounter ? (
        <Text style={[styles.counter, count > limit && { color: ROLES.danger }]}>{`${count}/${limit}`}</Text>
      ) : null}
    </View>
  );
});

/** The round choice mark of a row that can be ticked. */
export function TickMark({ ticked }: { ticked: boolean }) {
  // Purely a display: it holds no state and has no press handler, so the surrounding row has to
  // handle the tap and pass ticked.
  return (
    <View style={[styles.mark, ticked && styles.markOn]}>
      {ticked ? <Text style={styles.markText}>✓</Text> : null}
    </View>
  );
}

/**
 * The mark's radius of 8 is half of its 16 by 16 size, which makes it a circle. The line style is
 * added for enabled rows only; a disabled row keeps title and value stacked.
 */
const styles = StyleSheet.create({
  mark: {
    width: 16,
    height: 16,
    marginTop: 3,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ROLES.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: ROLES.primary, borderColor: ROLES.primary },
  markText: { color: ROLES.onPrimary, fontSize: 10 },
  row: {
    marginHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
    paddingVertical: 10,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { color: ROLES.textSecondary, fontSize: TYPE_SCALE.small, paddingBottom: 4 },
  titleLarge: { color: ROLES.text, fontSize: TYPE_SCALE.body, paddingBottom: 0 },
  required: { color: ROLES.danger },
  value: { color: ROLES.text, fontSize: TYPE_SCALE.body },
  valueDisabled: { color: ROLES.hint },
  placeholder: { color: ROLES.placeholder, fontSize: TYPE_SCALE.body },
  arrow: { marginLeft: 8, color: ROLES.hint, fontSize: TYPE_SCALE.subtitle },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.border,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    color: ROLES.text,
    fontSize: TYPE_SCALE.body,
  },
  counter: { alignSelf: 'flex-end', paddingTop: 2, color: ROLES.hint, fontSize: TYPE_SCALE.caption },
});
