/*
 * Draws the rows of detail and edit pages and gathers them in one kit object. The button row is
 * the base: the input row draws it while idle and swaps in a text field once pressed, and the date
 * button is built around it. Values and selections belong to the owner, who gets changes through
 * callbacks; the state kept here is whether an input is being edited and how often its focus was
 * asked for. The radio and switch rows stand alone and share just the style sheet and the leading
 * mark.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  Switch,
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
import { COLORS } from '../kitOverlays';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { ComText, LeadingMark, VerticalButton, VerticalInput, makeDateButton } from './sharedRows';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

// The older rows of detail and edit pages: any value that counts as false is shown as no value.

export interface DetailButtonProps {
  title?: string;
  must?: boolean;
  /**
   * Tested for truthiness and then passed through String, so 0 and false end up in the no-value
   * look.
   */
  value?: unknown;
  /**
   * Read only by the disabled look; the editable row without a value uses placeholder instead.
   */
  valuePlaceholder?: string;
  placeholder?: string;
  hidePlaceholder?: boolean;
  /**
   * Has no effect on a disabled row, which draws no arrow in either case.
   */
  hideArrow?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Picks one of three layouts, and the order of the checks matters: disabled wins over everything,
 * then a truthy value gives the small title above the value, and what remains is the one-line row
 * with a large title and a placeholder.
 */
function DetailButton({
  title,
  must,
  value,
  valuePlaceholder,
  placeholder,
  hidePlaceholder,
  hideArrow,
  onPress,
  disabled,
  valueStyle,
  testID,
}: DetailButtonProps) {
  // This layout is a plain View without onPress, so a disabled row cannot report a press whatever
  // the owner passes.
  if (disabled) {
    return (
      <View style={[styles.row, styles.stacked]} testID={testID}>
        <View style={styles.titleLine}>
          <LeadingMark must={must} />
          <Text style={styles.smallTitle}>{`${title ?? ''}(不能编辑)`}</Text>
        </View>
        <Text style={[styles.value, valueStyle]}>{value ? String(value) : valuePlaceholder || '未选择'}</Text>
      </View>
    );
  }
  if (value) {
    return (
      <ThrottlePressable testID={testID} onPress={onPress} style={[styles.row, styles.rowLine]}>
        <View style={styles.fill}>
          <View style={styles.titleLine}>
            <LeadingMark must={must} />
            <Text style={styles.smallTitle}>{title}</Text>
          </View>
          <Text style={[styles.value, valueStyle]}>{String(value)}</Text>
        </View>
        {hideArrow ? null : <KitIcon name="right.png" width={8} height={13} />}
      </ThrottlePressable>
    );
  }
  return (
    <ThrottlePressable testID={testID} onPress={onPress} style={[styles.row, styles.rowLine]}>
      <LeadingMark must={must} />
      <Text style={styles.bigTitle}>{title}</Text>
      <View style={styles.fill}>
        {hidePlaceholder ? null : <Text style={styles.placeholder}>{placeholder || '请选择'}</Text>}
      </View>
      {hideArrow ? null : <KitIcon name="right.png" width={8} height={13} style={styles.arrow} />}
    </ThrottlePressable>
  );
}

/**
 * What a ref on the input row gives: focus also works while the row is idle, because it opens the
 * field first.
 */
export interface DetailInputHandle {
  focus: () => void;
}

/**
 * Extends the button's props because the idle input is a button row; the extra members matter once
 * the field is open.
 */
export interface DetailInputProps extends DetailButtonProps {
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  inputProps?: TextInputProps;
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * Switches between an idle button row and an open field. A press or a call to focus through the
 * ref sets editing, the effect below then focuses the field that has just been mounted, and the
 * blur of the field sets the row back to idle.
 */
const DetailInput = forwardRef<DetailInputHandle, DetailInputProps>(function DetailInput(props, ref) {
  const { title, must, value, keyboardType, onChangeText, inputProps, inputStyle, disabled, testID } = props;
  const [editing, setEditing] = useState(false);
  // Counts focus requests. If focus is called while the field is already open, editing stays true
  // and would not rerun the effect, but the count going from 1 to 2 does.
  const [focusAsk, setFocusAsk] = useState(0);
  const input = useRef<TextInput>(null);
  const startEditing = () => {
    // Guards the ref's focus as well, which reaches this function without going through a press.
    if (disabled) return;
    setEditing(true);
    // a newer request replaces a focus still pending
    setFocusAsk((n) => n + 1);
  };
  // Without a dependency list the handle is rebuilt on each render, so focus sees the current
  // value of disabled.
  useImperativeHandle(ref, () => ({ focus: startEditing }));
  // The field does not exist until the render with editing true is committed, so it cannot be
  // focused inside startEditing. After a blur the effect runs again, but editing is false and it
  // does nothing.
  useEffect(() => {
    if (editing && focusAsk > 0) input.current?.focus();
  }, [editing, focusAsk]);
  // The overrides follow the spread on purpose: onPress must open the field, so an onPress from
  // the owner is replaced, and an input row has no arrow.
  if (!editing) {
    return (
      <DetailButton
        {...props}
        valuePlaceholder={props.valuePlaceholder ?? '未填写'}
        placeholder={props.placeholder || '请输入'}
        hideArrow
        onPress={startEditing}
      />
    );
  }
  // Order of props matters on the field. inputProps may replace what stands before it, such as
  // value or onChangeText, while onBlur and style come after it and win. If onBlur came first, an
  // owner's handler would replace it and the row would stay open.
  return (
    <View style={[styles.row, styles.rowLine, styles.stacked]}>
      <View style={styles.titleLine}>
        <LeadingMark must={must} />
        <Text style={[styles.smallTitle, { color: CLASSIC_ROLES.primary }]}>{title}</Text>
      </View>
      <SelectAllTextInput
        ref={input}
        testID={testID ? `${testID}-field` : 'detail-input-field'}
        value={value ? String(value) : ''}
        placeholder={props.placeholder || '请输入'}
        placeholderTextColor={CLASSIC_ROLES.placeholder}
        keyboardType={keyboardType}
        multiline
        onChangeText={onChangeText}
        {...inputProps}
        onBlur={(e) => {
          // Leaves edit mode first, then passes the event on, so the owner's onBlur still runs.
          setEditing(false);
          inputProps?.onBlur?.(e);
        }}
        style={[styles.field, inputStyle]}
      />
    </View>
  );
});

export interface DetailRadioProps {
  title?: string;
  must?: boolean;
  options?: { id: unknown; name?: string }[];
  /**
   * Compared with === against each option's id, so the text '1' does not select the id 1.
   */
  selectedId?: unknown;
  /**
   * Receives the whole option and its index, whereas the radio row of FormItems reports the id
   * first.
   */
  onValueChange?: (option: { id: unknown; name?: string }, index: number) => void;
  header?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  cellTitleStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** Pill cells three to a line. */
export function detailRadioCellWidth(windowWidth: number): number {
  // 32 is the horizontal padding of the cells box, 16 on each side, and 24 the two gaps of 12
  // between three cells. For 390 this gives 111: three cells and the gaps take 357 of the 358
  // available. Rounded up to 112 they would need 360, and the third cell would wrap.
  return Math.floor((windowWidth - 32 - 24) / 3);
}

function DetailRadio({
  title,
  must,
  options,
  selectedId,
  onValueChange,
  header,
  contentStyle,
  cellStyle,
  cellTitleStyle,
  titleStyle,
}: DetailRadioProps) {
  // Without options nothing is drawn, not even the title.
  if (!options || options.length === 0) return null;
  // Read during render, so a changed window width takes effect the next time this row renders.
  const width = detailRadioCellWidth(Dimensions.get('window').width);
  return (
    <View>
      <View style={[styles.radioHeader, header]}>
        <LeadingMark must={must} />
        <Text style={[styles.radioTitle, titleStyle]}>{title}</Text>
      </View>
      <View style={[styles.cells, contentStyle]}>
        {options.map((option, index) => (
          <ThrottlePressable
            key={index}
            testID={`detail-radio-${index}`}
            selected={selectedId === option.id}
            onPress={() => onValueChange?.(option, index)}
            style={[
              styles.cell,
              {
                width,
                marginLeft: index % 3 === 0 ? 0 : 12,
                borderColor: selectedId === option.id ? CLASSIC_ROLES.primary : COLORS.background_2,
              },
              cellStyle,
            ]}
          >
            <Text numberOfLines={1} style={[styles.cellTitle, cellTitleStyle]}>
              {option.name}
            </Text>
          </ThrottlePressable>
        ))}
      </View>
    </View>
  );
}

function DetailSwitchView({
  title,
  must,
  value = false,
  disabled = false,
  onValueChange,
  thumbColor = '',
  trackColor = {},
  options,
}: {
  title?: string;
  must?: boolean;
  value?: boolean;
  disabled?: boolean;
  onValueChange?: (on: boolean) => void;
  thumbColor?: string;
  trackColor?: { true?: string; false?: string };
  options?: { text: string; color?: string }[];
}) {
  // Index 0 is the label for off and index 1 for on. Options from the owner replace both defaults
  // together.
  const labels = options ?? [
    { text: '一般', color: CLASSIC_ROLES.hint },
    { text: '紧急', color: CLASSIC_ROLES.danger },
  ];
  // Can be undefined when the owner passes too few options, for example one entry with the switch
  // on; the optional access below then draws no label.
  const label = value ? labels[1] : labels[0];
  return (
    <View style={[styles.row, styles.rowLine]}>
      <LeadingMark must={must} />
      <Text style={styles.bigTitle}>{title}</Text>
      <View style={[styles.fill, styles.switchBox]}>
        {label?.text ? <Text style={{ color: label.color, marginRight: 8 }}>{label.text}</Text> : null}
        <Switch
          value={value}
          disabled={disabled}
          onValueChange={onValueChange}
          thumbColor={thumbColor || undefined}
          trackColor={trackColor}
        />
      </View>
    </View>
  );
}

/**
 * VerticalButton, VerticalInput and ComText are the same components FormItems exposes. DateButton
 * is built once at module load, so it keeps one component identity across renders.
 */
export const DetailFormKit = {
  Button: DetailButton,
  Input: DetailInput,
  Radio: DetailRadio,
  SwitchView: DetailSwitchView,
  VerticalButton,
  VerticalInput,
  ComText,
  DateButton: makeDateButton(DetailButton),
};

/**
 * In a style array the later entry wins, so `stacked` has to follow `row` to turn its direction
 * into a column. The padding of 16 in `cells` and the gap of 12 are also built into
 * detailRadioCellWidth as numbers; change them together, or three cells may no longer fit a line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    minHeight: 64,
    paddingVertical: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CLASSIC_ROLES.surface,
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CLASSIC_ROLES.divider },
  // a read-only row and a row being edited: the small title on its line, the value under it
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  smallTitle: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
  bigTitle: { fontSize: TYPE_SCALE.titleLarge, color: CLASSIC_ROLES.text },
  value: { fontSize: TYPE_SCALE.titleLarge, color: CLASSIC_ROLES.text, marginTop: 4 },
  placeholder: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.placeholder, textAlign: 'right' },
  arrow: { marginLeft: 8 },
  field: { fontSize: TYPE_SCALE.titleLarge, color: CLASSIC_ROLES.text, marginTop: 4, paddingVertical: 0 },
  radioHeader: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  radioTitle: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  cells: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: ROLES.surface,
    rowGap: 12,
  },
  cell: { height: 36, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  cellTitle: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  switchBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
