/*
 * Draws form cells around one frame: a title with an optional star, then the item's own images as
 * tiles, then the control the cell adds. Most cells hand their whole props object to that frame
 * and use the other members for the control. The two choice cells share one list and differ in
 * shape and in the test for a chosen index. Presses and edits leave as an index or a text, and the
 * owner must pass the new value in for it to show. The multi-row input draws its title itself, and
 * the step buttons stand apart from the frame.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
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
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';

// The cells of qualitative items, the titled value inputs and the step buttons of every form tab.
// They hold no value: the owner passes it in and stores what they report.

export type ImageSource = { uri?: string; [member: string]: unknown };

/** Side of an image tile: three per row inside margins of 16 with gaps of 6. */
export function imageTileSide(windowWidth = Dimensions.get('window').width): number {
  // 44 is 16 + 16 of margins plus 6 + 6 of gaps. A window 375 wide gives 331 / 3 = 110.33, floored
  // to 110, and three tiles with two gaps take 342 of the 343 available. Rounding up to 111 would
  // need 345 and push the third tile onto a new row.
  return Math.floor((windowWidth - 44) / 3);
}

export interface ItemCellCommon {
  style?: StyleProp<ViewStyle>;
  title?: string;
  must?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /**
   * Pictures that belong to the item, drawn by the frame under the title. The photos of
   * AddImagesCell are a separate list, its value.
   */
  images?: ImageSource[];
  onShowImagePress?: (images: ImageSource[], index: number) => void;
  testID?: string;
}

/**
 * Also used by the title rows of formCells. It renders null when must is false or absent, so no
 * space is held for the star.
 */
export function MustMark({ must }: { must?: boolean }) {
  return must ? <Text style={styles.must}>*</Text> : null;
}

/**
 * Returns a fragment, so the parent must supply the wrapping row. That lets AddImagesCell put its
 * add tile in the same flow, right after the photos.
 */
function Tiles({
  images,
  onPress,
  testID,
}: {
  images: ImageSource[];
  onPress?: (index: number) => void;
  testID?: string;
}) {
  const side = imageTileSide();
  // The index is part of each key because the same uri may occur twice and an image may have none;
  // the uri alone could then give duplicate keys.
  return (
    <>
      {images.map((image, index) => (
        <ThrottleTouchOpacity
          key={`${image.uri ?? ''}-${index}`}
          testID={testID ? `${testID}-${index}` : undefined}
          accessibilityRole="imagebutton"
          onPress={() => onPress?.(index)}
          style={[styles.tile, { width: side, height: side }]}
        >
          <Image source={{ uri: image.uri }} style={{ width: side, height: side, borderRadius: 4 }} />
        </ThrottleTouchOpacity>
      ))}
    </>
  );
}

/**
 * Title and tiles are independent, and each is left out when empty. The star sits beside the
 * title, so must has no effect without one.
 */
export function ItemImagesCell({
  title,
  must,
  titleStyle,
  images,
  onImagePress,
}: {
  title?: string;
  must?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  images?: ImageSource[];
  /**
   * Receives the whole list with the index, so the handler can reach the neighbouring images too.
   */
  onImagePress?: (images: ImageSource[], index: number) => void;
}) {
  return (
    <View>
      {title ? (
        <View style={styles.titleLine}>
          <MustMark must={must} />
          <Text style={[styles.title, titleStyle]}>{title}</Text>
        </View>
      ) : null}
      {images && images.length > 0 ? (
        <View style={styles.tiles}>
          <Tiles images={images} onPress={(index) => onImagePress?.(images, index)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Renames onShowImagePress to onImagePress on the way to the image block. AddImagesCell has an
 * onImagePress of its own in the same props object; the frame does not read it, so the two kinds
 * of picture keep separate handlers.
 */
function CellFrame({ common, children }: { common: ItemCellCommon; children: ReactNode }) {
  return (
    <View style={[styles.cell, common.style]} testID={common.testID}>
      <ItemImagesCell
        title={common.title}
        must={common.must}
        titleStyle={common.titleStyle}
        images={common.images}
        onImagePress={common.onShowImagePress}
      />
      {children}
    </View>
  );
}

export interface TextInputCellProps extends ItemCellCommon {
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  inputStyle?: StyleProp<TextStyle>;
  inputProps?: TextInputProps;
  /**
   * Right-hand number of the counter in TextImagesInputCell, where -1 hides the counter. It is not
   * passed to the input as a limit, and NumberItemCell does not read it.
   */
  maxCount?: number;
}

/**
 * The default '' applies to undefined only. The length of value feeds the counter, so 'abc'
 * without a maxCount reads '3/50'.
 */
export function TextImagesInputCell(props: TextInputCellProps) {
  const {
    value = '',
    placeholder = '请输入数量',
    onChangeText,
    keyboardType,
    inputStyle,
    inputProps,
    maxCount = 50,
    disabled,
  } = props;
  // The frame takes its share from the full props, while the input gets the values destructured
  // above. inputProps comes last on the input, so an editable given there overrides disabled.
  return (
    <CellFrame common={props}>
      <SelectAllTextInput
        testID={props.testID ? `${props.testID}-input` : undefined}
        style={[styles.area, inputStyle]}
        multiline
        textAlignVertical="top"
        value={value}
        placeholder={placeholder}
        placeholderTextColor={CLASSIC_ROLES.placeholder}
        editable={!disabled}
        keyboardType={keyboardType}
        onChangeText={onChangeText}
        {...inputProps}
      />
      {maxCount === -1 ? null : <Text style={styles.counter}>{`${value.length}/${maxCount}`}</Text>}
    </CellFrame>
  );
}

/**
 * The single-line counterpart, without a counter. The numeric keyboard is only a default and
 * nothing is filtered or parsed here: the owner receives text and must convert it.
 */
export function NumberItemCell(props: TextInputCellProps) {
  const {
    value = '',
    placeholder = '请输入数量',
    onChangeText,
    keyboardType = 'numeric',
    inputStyle,
    inputProps,
    disabled,
  } = props;
  return (
    <CellFrame common={props}>
      <SelectAllTextInput
        testID={props.testID ? `${props.testID}-input` : undefined}
        style={[styles.line, inputStyle]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={CLASSIC_ROLES.placeholder}
        editable={!disabled}
        keyboardType={keyboardType}
        onChangeText={onChangeText}
        {...inputProps}
      />
    </CellFrame>
  );
}

export interface ChoiceCellProps extends ItemCellCommon {
  data?: Array<{ text?: string }>;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  /**
   * Also fires for an option that is already chosen, so the owner decides whether a repeat clears
   * it, toggles it or is ignored.
   */
  onPress?: (index: number) => void;
}

function Choices({
  props,
  chosen,
  pill,
}: {
  props: ChoiceCellProps;
  /**
   * Called with each index while rendering, which lets the same list serve single and multiple
   * choice.
   */
  chosen: (index: number) => boolean;
  pill: boolean;
}) {
  const data = props.data ?? [];
  // An absent list and an empty one look alike: a centred notice stands in for the options.
  if (data.length === 0) return <Text style={styles.empty}>暂无数据</Text>;
  return (
    <>
      {data.map((option, index) => (
        <ThrottleTouchOpacity
          key={index}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen(index), disabled: props.disabled }}
          disabled={props.disabled}
          onPress={() => props.onPress?.(index)}
          style={[
            styles.choice,
            pill ? styles.pill : styles.square,
            chosen(index) ? styles.chosen : null,
            props.itemStyle,
          ]}
        >
          <Text numberOfLines={1} style={[styles.choiceText, props.itemTextStyle]}>
            {option.text ?? ''}
          </Text>
        </ThrottleTouchOpacity>
      ))}
    </>
  );
}

/**
 * The value is a position in data: 0 marks the first option, and undefined equals no index, so
 * nothing is marked.
 */
export function RadioItemCell(props: ChoiceCellProps & { value?: number }) {
  return (
    <CellFrame common={props}>
      <Choices props={props} pill chosen={(index) => props.value === index} />
    </CellFrame>
  );
}

/**
 * Each index listed in value is marked, so [0, 2] marks the first and third options. A press
 * reports one index, and the owner adds it to or removes it from the list.
 */
export function MultiSelectItemCell(props: ChoiceCellProps & { value?: number[] }) {
  // Anything but an array counts as nothing chosen, which keeps includes from throwing on null.
  const value = Array.isArray(props.value) ? props.value : [];
  return (
    <CellFrame common={props}>
      <Choices props={props} pill={false} chosen={(index) => value.includes(index)} />
    </CellFrame>
  );
}

export interface AddImagesCellProps extends ItemCellCommon {
  value?: ImageSource[];
  maxCount?: number;
  onAddImagePress?: () => void;
  /**
   * Photos stay pressable in a disabled cell, so the flag is passed along and the handler can tell
   * whether editing is allowed.
   */
  onImagePress?: (value: ImageSource[], index: number, disabled?: boolean) => void;
}

/**
 * The add tile shows only while the cell is enabled and has room. With the default of 3, two
 * photos leave it in third place and three photos remove it. maxCount does not trim value: photos
 * beyond it are still drawn.
 */
export function AddImagesCell(props: AddImagesCellProps) {
  const { value = [], maxCount = 3, disabled } = props;
  // The same measure that Tiles takes, so the add tile matches the photos beside it.
  const side = imageTileSide();
  return (
    <CellFrame common={props}>
      <View style={styles.tiles}>
        <Tiles
          testID={props.testID ? `${props.testID}-photo` : undefined}
          images={value}
          onPress={(index) => props.onImagePress?.(value, index, disabled)}
        />
        {value.length < maxCount && !disabled ? (
          <ThrottleTouchOpacity
            testID={props.testID ? `${props.testID}-add` : undefined}
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            onPress={() => props.onAddImagePress?.()}
            style={[styles.tile, styles.addTile, { width: side, height: side }]}
          >
            <Text style={styles.addGlyph}>+</Text>
          </ThrottleTouchOpacity>
        ) : null}
      </View>
    </CellFrame>
  );
}

/**
 * Shows value, else tip, else nothing. An empty string counts as no value, so the tip appears in
 * its placeholder colour.
 */
export function PickerItemCell(
  props: ItemCellCommon & { value?: string; tip?: string; onPress?: () => void },
) {
  return (
    <CellFrame common={props}>
      <ThrottleTouchOpacity
        testID={props.testID ? `${props.testID}-picker` : undefined}
        accessibilityRole="button"
        disabled={props.disabled}
        onPress={() => props.onPress?.()}
        style={styles.picker}
      >
        <Text numberOfLines={2} style={props.value ? styles.pickerValue : styles.pickerTip}>
          {props.value || props.tip || ''}
        </Text>
      </ThrottleTouchOpacity>
    </CellFrame>
  );
}

export interface InputCellRow {
  title?: string;
  name?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  inputStyle?: StyleProp<TextStyle>;
  inputProps?: TextInputProps;
  /**
   * Runs before the cell-wide onChangeText and with the same arguments; both may be set.
   */
  onChangeText?: (text: string, index: number) => void;
  onBlur?: () => void;
}

/**
 * data, value and colors are parallel lists matched by index, and data sets the number of rows. A
 * shorter value list leaves the remaining fields empty, and surplus entries are ignored.
 */
export function InputCell({
  title,
  titleStyle,
  must,
  disabled,
  data = [],
  value = [],
  colors = [],
  onChangeText,
  testID,
}: {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  must?: boolean;
  disabled?: boolean;
  data?: InputCellRow[];
  value?: unknown[];
  colors?: unknown[];
  onChangeText?: (text: string, index: number) => void;
  testID?: string;
}) {
  // Without rows the whole cell disappears, title and star included.
  if (data.length === 0) return null;
  return (
    <View style={styles.cell} testID={testID}>
      {title ? (
        <View style={styles.titleLine}>
          <MustMark must={must} />
          <Text style={[styles.title, titleStyle]}>{title}</Text>
        </View>
      ) : null}
      {data.map((row, index) => {
        // Only undefined and null are shown as empty below, so a stored 0 appears as '0'.
        const shown = value[index];
        // The list may have gaps or other types in it. With ['red', null] the first row is red and
        // the second takes the default colour; an inputStyle on the row can still override either.
        const color =
          typeof colors[index] === 'string' && colors[index] ? (colors[index] as string) : COLORS.font_3;
        return (
          <View key={index} style={styles.inputRow}>
            <Text numberOfLines={1} style={styles.inputLabel}>
              {row.title || row.name || ''}
            </Text>
            <SelectAllTextInput
              testID={testID ? `${testID}-${index}` : undefined}
              style={[styles.inputField, { color }, row.inputStyle]}
              value={shown === undefined || shown === null ? '' : String(shown)}
              placeholder={row.placeholder ?? '请输入数量'}
              placeholderTextColor={CLASSIC_ROLES.placeholder}
              keyboardType={row.keyboardType ?? 'numeric'}
              editable={!disabled}
              onChangeText={(text) => {
                // The row's handler comes first, then the shared one. row.inputProps is spread
                // after these wrappers, so an onChangeText or onBlur inside it would replace them
                // and the handlers here would not run.
                row.onChangeText?.(text, index);
                onChangeText?.(text, index);
              }}
              onBlur={() => row.onBlur?.()}
              {...row.inputProps}
            />
          </View>
        );
      })}
    </View>
  );
}

export interface StepButton {
  text?: string;
  onPress?: () => void;
}

/**
 * Copes with an undefined button: the fallback labels it, as it also does for an empty text, and a
 * press without a handler does nothing.
 */
function Step({
  button,
  outlined,
  flex,
  fallback,
}: {
  button: StepButton | undefined;
  outlined: boolean;
  flex: number;
  fallback: string;
}) {
  return (
    <ThrottleTouchOpacity
      accessibilityRole="button"
      style={[styles.step, outlined ? styles.stepOutlined : styles.stepFilled, { flex }]}
      onPress={() => button?.onPress?.()}
    >
      <Text style={outlined ? styles.stepOutlinedText : styles.stepFilledText}>
        {button?.text || fallback}
      </Text>
    </ThrottleTouchOpacity>
  );
}

/** The look the editor steps share: a grey page of white rounded cards, the step buttons below. */
export const STEP_PAGE: ViewStyle = { flex: 1, backgroundColor: CLASSIC_ROLES.page };
/**
 * The hidden overflow clips the cells' square backgrounds to the card's radius; without it they
 * would paint over the rounded corners.
 */
export const STEP_CARD: ViewStyle = {
  marginHorizontal: 12,
  marginTop: 10,
  borderRadius: 8,
  overflow: 'hidden',
  backgroundColor: CLASSIC_ROLES.surface,
};

/**
 * Position decides the look: a lone button is filled and takes the full width, while of two the
 * first is outlined and the second filled, in a ratio of 2 to 3. In a row 343 wide the gap of 12
 * leaves 331, split into about 132 and 199. Entries after the second are not drawn.
 */
export function StepButtons({ style, data = [] }: { style?: StyleProp<ViewStyle>; data?: StepButton[] }) {
  if (data.length === 0) return null;
  const [left, right] = data;
  return (
    <View style={[styles.steps, style]}>
      {right ? (
        <>
          <Step button={left} outlined flex={2} fallback="保存" />
          <View style={{ width: 12 }} />
          <Step button={right} outlined={false} flex={3} fallback="提交" />
        </>
      ) : (
        <Step button={left} outlined={false} flex={1} fallback="下一步" />
      )}
    </View>
  );
}

/**
 * For an option, choice gives the size and a transparent border, pill or square adds only the
 * radius, and chosen must come after them in the style array to recolour border and fill. Since
 * the border is already there at rest, choosing does not move the text. The radii 28 and 26 are
 * half the heights 56 and 52, which makes the ends fully round, so change each pair together.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: CLASSIC_ROLES.surface, paddingBottom: 10 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  title: { fontSize: TYPE_SCALE.title, color: CLASSIC_ROLES.text, flexShrink: 1 },
  must: { color: CLASSIC_ROLES.danger, fontSize: TYPE_SCALE.title, marginRight: 2 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, gap: 6 },
  tile: { marginTop: 6, borderRadius: 4, overflow: 'hidden' },
  addTile: { backgroundColor: CLASSIC_ROLES.page, alignItems: 'center', justifyContent: 'center' },
  addGlyph: { fontSize: TYPE_SCALE.display7, color: CLASSIC_ROLES.hint },
  area: {
    height: 180,
    marginHorizontal: 16,
    padding: 10,
    borderRadius: 6,
    backgroundColor: CLASSIC_ROLES.page,
    fontSize: TYPE_SCALE.subtitle,
    color: CLASSIC_ROLES.text,
  },
  counter: {
    alignSelf: 'flex-end',
    marginRight: 16,
    marginTop: 4,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.hint,
  },
  line: {
    height: 50,
    marginHorizontal: 16,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: CLASSIC_ROLES.page,
    fontSize: TYPE_SCALE.subtitle,
    color: CLASSIC_ROLES.text,
  },
  empty: { textAlign: 'center', color: CLASSIC_ROLES.hint, paddingVertical: 16 },
  choice: {
    height: 56,
    marginHorizontal: 16,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.page,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  pill: { borderRadius: 28 },
  square: { borderRadius: 6 },
  chosen: { borderColor: CLASSIC_ROLES.primary, backgroundColor: `${COLORS.primary}20` },
  choiceText: { fontSize: TYPE_SCALE.title, color: CLASSIC_ROLES.text },
  picker: {
    minHeight: 50,
    marginHorizontal: 16,
    borderRadius: 6,
    backgroundColor: CLASSIC_ROLES.page,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  pickerValue: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text, textAlign: 'center' },
  pickerTip: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.placeholder, textAlign: 'center' },
  inputRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  inputLabel: { minWidth: 80, fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  inputField: { flex: 1, minWidth: 80, textAlign: 'right', fontSize: TYPE_SCALE.subtitle, height: 50 },
  steps: {
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 10,
    backgroundColor: CLASSIC_ROLES.surface,
  },
  step: { height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  stepOutlined: {
    borderWidth: 1,
    borderColor: CLASSIC_ROLES.primary,
    backgroundColor: CLASSIC_ROLES.surface,
  },
  stepOutlinedText: { fontSize: TYPE_SCALE.titleLarge, color: CLASSIC_ROLES.primary },
  stepFilled: { backgroundColor: CLASSIC_ROLES.primary },
  stepFilledText: { fontSize: TYPE_SCALE.titleLarge, color: CLASSIC_ROLES.onPrimary },
});
