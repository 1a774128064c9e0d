/*
 * Builds the form rows and blocks: a right-aligned input, a switch with its verdict text, a column
 * of radio pills, a multi-line field with a counter, and a row that only reports a tap. Nothing
 * here keeps state: a change goes out through the caller's callback, and the caller has to pass
 * the new value back on its next render. The cells share one set of titled props, which they
 * spread into a private title element along with their own. A separate pure function splits a list
 * of typed fields into a card's title and its lines.
 */
import {
  StyleSheet,
  Switch,
  Text,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SelectAllTextInput } from '../../../components/inputs/SelectAllTextInput';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { COLORS } from '../inspectionServices';
import { MustMark } from './itemCells';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';

// The display cells of the conclusion tab and the inspection steps: each shows the value its
// caller passes and reports what the user does.

interface Common {
  style?: StyleProp<ViewStyle>;
  title?: string;
  must?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /**
   * Set on the outer element; an inner input or switch gets an id derived from it, so 'count'
   * gives 'count-input' or 'count-switch'.
   */
  testID?: string;
}

/**
 * Cells spread their whole props object into this, and the other members are ignored. The text is
 * drawn even without a title, so the star can still show.
 */
function Title({ title, must, titleStyle }: Common) {
  return (
    <View style={styles.titleLine}>
      <MustMark must={must} />
      <Text numberOfLines={1} style={[styles.title, titleStyle]}>
        {title ?? ''}
      </Text>
    </View>
  );
}

/**
 * The value becomes text by truthiness: 12 shows as '12', while undefined, null, '' and the number
 * 0 leave the field empty. The string '0' is truthy and is shown.
 */
export function NumberInputCell(
  props: Common & {
    value?: unknown;
    placeholder?: string;
    onChangeText?: (text: string) => void;
    keyboardType?: KeyboardTypeOptions;
    inputStyle?: StyleProp<TextStyle>;
    /**
     * Spread last onto the input, so a key given here replaces the cell's own, including editable,
     * value and onChangeText.
     */
    inputProps?: TextInputProps;
  },
) {
  return (
    <View style={[styles.row, props.style]} testID={props.testID}>
      <Title {...props} />
      <SelectAllTextInput
        testID={props.testID ? `${props.testID}-input` : undefined}
        style={[styles.rowInput, props.inputStyle]}
        value={props.value ? String(props.value) : ''}
        placeholder={props.placeholder ?? '请输入数量'}
        placeholderTextColor={CLASSIC_ROLES.hint}
        keyboardType={props.keyboardType ?? 'numeric'}
        editable={!props.disabled}
        onChangeText={props.onChangeText}
        {...props.inputProps}
      />
    </View>
  );
}

export function QualifiedSwitchCell(
  props: Common & {
    value?: unknown;
    /**
     * On text first, off text second; the defaults are replaced as a pair.
     */
    tips?: [string, string];
    /**
     * Same order as tips. These colour the text only; the track has its own fixed colours.
     */
    colors?: [string, string];
    onValueChange?: (value: boolean) => void;
    textStyle?: StyleProp<TextStyle>;
  },
) {
  // One boolean drives the switch, the wording and the text colour, so the three cannot disagree.
  const on = !!props.value;
  const [onTip, offTip] = props.tips ?? ['合格', '不合格'];
  const [onColor, offColor] = props.colors ?? [COLORS.primary, COLORS.error];
  return (
    <View style={[styles.row, props.style]} testID={props.testID}>
      <Title {...props} />
      <View style={styles.switchBox}>
        <Text style={[styles.switchText, { color: on ? onColor : offColor }, props.textStyle]}>
          {on ? onTip : offTip}
        </Text>
        <Switch
          testID={props.testID ? `${props.testID}-switch` : undefined}
          accessibilityRole="switch"
          accessibilityState={{ checked: on, disabled: props.disabled }}
          value={on}
          disabled={props.disabled}
          onValueChange={(next) => props.onValueChange?.(next)}
          trackColor={{ false: COLORS.background_5, true: COLORS.primary }}
        />
      </View>
    </View>
  );
}

/**
 * Both value and the reported press are positions in data, so reordering data changes what a
 * stored value means.
 */
export function OptionsCell(
  props: Common & {
    data?: Array<{ text?: string }>;
    value?: unknown;
    onPress?: (index: number) => void;
    itemStyle?: StyleProp<ViewStyle>;
    itemTextStyle?: StyleProp<TextStyle>;
  },
) {
  return (
    <View style={[styles.block, props.style]} testID={props.testID}>
      <View style={styles.blockTitle}>
        <Title {...props} />
      </View>
      {(props.data ?? []).map((option, index) => {
        // With value 1 only the second option is checked; undefined, null or the string '1' checks
        // none.
        const chosen = typeof props.value === 'number' && props.value === index;
        return (
          <ThrottleTouchOpacity
            key={index}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen, disabled: props.disabled }}
            disabled={props.disabled}
            onPress={() => props.onPress?.(index)}
            style={[styles.pill, chosen ? styles.pillChosen : null, props.itemStyle]}
          >
            <Text numberOfLines={1} style={[styles.pillText, props.itemTextStyle]}>
              {option.text ?? ''}
            </Text>
          </ThrottleTouchOpacity>
        );
      })}
    </View>
  );
}

export function TextAreaCell(
  props: Common & {
    value?: string;
    placeholder?: string;
    onChangeText?: (text: string) => void;
    keyboardType?: KeyboardTypeOptions;
    inputStyle?: StyleProp<TextStyle>;
    inputProps?: TextInputProps;
    /**
     * Right-hand number of the counter, 50 when absent. It is not handed to the input, so longer
     * text can read '63/50'; a typing limit would go in inputProps as maxLength.
     */
    maxCount?: number;
  },
) {
  // The counter below reads the length, so an absent value must become '' first; it then shows
  // '0/50'.
  const value = props.value ?? '';
  return (
    <View style={[styles.area, props.style]} testID={props.testID}>
      <Title {...props} />
      <View>
        <SelectAllTextInput
          testID={props.testID ? `${props.testID}-input` : undefined}
          style={[styles.areaInput, props.inputStyle]}
          multiline
          textAlignVertical="top"
          value={value}
          placeholder={props.placeholder ?? '请输入内容'}
          placeholderTextColor={CLASSIC_ROLES.hint}
          keyboardType={props.keyboardType}
          editable={!props.disabled}
          onChangeText={props.onChangeText}
          {...props.inputProps}
        />
        <Text style={styles.counter}>{`${value.length}/${props.maxCount ?? 50}`}</Text>
      </View>
    </View>
  );
}

/**
 * A touchable, not an input: the caller does the choosing when onPress fires. An empty placeholder
 * also falls back to the default text, because it is tested with ||.
 */
export function SelectCell(props: Common & { value?: unknown; placeholder?: string; onPress?: () => void }) {
  return (
    <ThrottleTouchOpacity
      testID={props.testID}
      accessibilityRole="button"
      disabled={props.disabled}
      onPress={() => props.onPress?.()}
      style={[styles.row, styles.selectRow, props.style]}
    >
      <Title {...props} />
      <Text style={props.value ? styles.selectValue : styles.selectPlaceholder}>
        {props.value ? String(props.value) : props.placeholder || '请选择'}
      </Text>
    </ThrottleTouchOpacity>
  );
}

export interface CardDynamicField {
  type?: unknown;
  label?: unknown;
  value?: unknown;
}

/** The card title (first field of type 1) and the lines (fields of type 2) of a list card. */
export function handleCardDynamicFields(fields: CardDynamicField[] | null | undefined): {
  title: string;
  dynamicFields: CardDynamicField[];
} {
  // Null, undefined or another non-array gives the title '' and no lines.
  const list = Array.isArray(fields) ? fields : [];
  // Optional chaining lets null entries pass without throwing. The match is strict, so a type of
  // '1' as text is not found.
  const first = list.find((field) => field?.type === 1);
  // Only null and undefined count as no title, so a value of 0 gives '0'. The first type 1 field
  // decides even when its value is null; a later one is not tried.
  const title = first && first.value !== undefined && first.value !== null ? String(first.value) : '';
  // Order is kept: for types 1, 2, 3, 2 the second and fourth fields remain.
  return { title, dynamicFields: list.filter((field) => field?.type === 2) };
}

/**
 * Pills have a transparent border at rest, so choosing one recolours it without shifting the
 * layout. The chosen fill appends '20' to COLORS.primary as a hex alpha of about one eighth, which
 * works only while that constant is a six-digit hex colour. The counter is placed absolutely, so
 * it lies over the text area's bottom corner and takes no height.
 */
const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  title: { fontSize: TYPE_SCALE.title, color: CLASSIC_ROLES.text },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: CLASSIC_ROLES.surface,
  },
  rowInput: {
    flex: 1,
    height: 50,
    textAlign: 'right',
    fontSize: TYPE_SCALE.subtitle,
    color: CLASSIC_ROLES.hint,
    marginLeft: 12,
  },
  switchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  switchText: { fontSize: TYPE_SCALE.title, marginRight: 8 },
  block: { paddingHorizontal: 16, paddingBottom: 20, backgroundColor: CLASSIC_ROLES.surface },
  blockTitle: { marginTop: 10, minHeight: 23 },
  pill: {
    height: 56,
    borderRadius: 28,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.page,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  pillChosen: { borderColor: CLASSIC_ROLES.primary, backgroundColor: `${COLORS.primary}20` },
  pillText: { fontSize: TYPE_SCALE.title, color: CLASSIC_ROLES.text },
  area: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 10, backgroundColor: CLASSIC_ROLES.surface },
  areaInput: {
    height: 180,
    marginTop: 6,
    padding: 10,
    borderRadius: 6,
    backgroundColor: CLASSIC_ROLES.page,
    fontSize: TYPE_SCALE.title,
    color: CLASSIC_ROLES.hint,
  },
  counter: {
    position: 'absolute',
    right: 8,
    bottom: 6,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.hint,
  },
  selectRow: { paddingVertical: 12 },
  selectValue: {
    flex: 1,
    textAlign: 'right',
    fontSize: TYPE_SCALE.subtitle,
    color: CLASSIC_ROLES.hint,
    marginLeft: 12,
  },
  selectPlaceholder: {
    flex: 1,
    textAlign: 'right',
    fontSize: TYPE_SCALE.subtitle,
    color: CLASSIC_ROLES.placeholder,
    marginLeft: 12,
  },
});
