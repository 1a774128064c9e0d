/*
 * Renders one quantitative item as a controlled card: the parent owns the values, and edits go out
 * through `report`. On each render the values become texts and the texts become markers, and
 * `getLeft` turns the markers and the standard into points on one scale. `placeMarkers` and
 * `placeLabels` then arrange the texts above and below the bar, using widths from `lineWidth`. The
 * mean goes through the same Ruler with the item's `avg` fields. Positions share one origin, the
 * card content's left edge, and the bar starts 32 points after it.
 */
import { useEffect, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { SelectAllTextInput } from '../../../components/inputs/SelectAllTextInput';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { isAndroid } from '../../../../core/platformInfo';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { COLORS, shell } from '../inspectionServices';
import {
  decimalsOf,
  isExist,
  isNumber,
  mean,
  padZero,
  roundHalfUp,
  showNumber,
} from '../helpers/inspectionNumbers';
import { ScoreBlock } from '../scores/ScoreContext';
import { lineWidth } from '../../../components/kitBase/lineWidth';
import type { InspectionItem } from '../inspectionTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';

// The card of one quantitative item: an input per measured value, a ruler placing the values
// against the limits and the standard, the mean with its own ruler, the score block, and the
// revise lock of calculated items.

const LIMIT = 1_000_000;
// the bar's length: the window width when the app starts, less the card's margins
const BAR = Dimensions.get('window').width - 64;

/**
 * The texts of one ruler. An empty string means nothing to draw, and `getLeft` reads an empty
 * limit as no limit at all.
 */
export interface RulerSlots {
  lower: string;
  standard: string;
  upper: string;
}

/**
 * Blanks a limit whose show flag is off, which removes it from both the labels and the scale; the
 * standard has no such flag. `average` switches to the mean's own fields.
 */
export function checkSlots(item: InspectionItem, average = false): RulerSlots {
  return average
    ? {
        lower: item.avgLowerLimitShow ? showNumber(item.avgLowerLimit) : '',
        standard: showNumber(item.avgStandard),
        upper: item.avgUpperLimitShow ? showNumber(item.avgUpperLimit) : '',
      }
    : {
        lower: item.lowerLimitShow ? showNumber(item.lowerLimit) : '',
        standard: showNumber(item.standard),
        upper: item.upperLimitShow ? showNumber(item.upperLimit) : '',
      };
}

/** Position of a value on the ruler, in points from the card content's left edge. */
export function getLeft(x: unknown, slots: RulerSlots, values: readonly unknown[], width = BAR): number {
  // The standard counts along with the values when the scale's outer ends are chosen. Entries that
  // are not numbers are dropped, and with none left the ends fall back to minus and plus `LIMIT`.
  const numbers = [slots.standard, ...values].filter((v) => isNumber(v)).map(Number);
  const m = numbers.length > 0 ? Math.min(...numbers) : undefined;
  const M = numbers.length > 0 ? Math.max(...numbers) : undefined;
  // The outer ends lie 20% beyond the smallest and largest number, held within `LIMIT`. `Math.abs`
  // keeps the padding outward for negatives: -10 gives -12, not -8.
  const lo = m === undefined ? -LIMIT : Math.max(-LIMIT, m - 0.2 * Math.abs(m));
  const hi = M === undefined ? LIMIT : Math.min(LIMIT, M + 0.2 * Math.abs(M));
  const lowerSet = slots.lower !== '';
  const upperSet = slots.upper !== '';
  const L = lowerSet ? Number(slots.lower) : -LIMIT;
  const U = upperSet ? Number(slots.upper) : LIMIT;
  // With a lower limit, the first tenth of the bar is set aside for values below it; without one
  // the band starts at the bar's left end.
  const z = lowerSet ? 0.1 * width : 0;
  // The band takes 0.8 of the bar with both limits, 0.9 with one and all of it with none, so band
  // and gaps add up to `width`.
  const B = 0.8 * width + (lowerSet ? 0 : 0.1 * width) + (upperSet ? 0 : 0.1 * width);
  const v = Number(x);
  let position: number;
  // A value below the limit lands in the left tenth. With limits 15 and 30, a standard of 25 and a
  // value of 12, `lo` is 12 - 2.4 = 9.6 and the share is 3 / 5.4 = 0.56, so the point stands about
  // 0.044 of the width into the bar.
  if (v <= L) position = 32 + z - ((L - v) / (L - lo)) * 0.1 * width;
  else if (v >= U) position = 32 + 0.9 * width + ((v - U) / (hi - U)) * 0.1 * width;
  else {
    // Inside the band the scale is linear, and a padded end replaces a missing limit. Limits 15
    // and 30 put 25 at 0.1 + 0.8 * 10 / 15 = 0.633 of the bar; with no limits and no other value,
    // 25 lies between 20 and 30 and stands in the middle.
    const a = lowerSet ? L : lo;
    const b = upperSet ? U : hi;
    position = 32 + z + ((v - a) / (b - a)) * B;
  }
  // An `x` that `isNumber` rejects gets 0, the content's left edge. The NaN test alone would not
  // do, since `Number('')` and `Number(null)` are 0 and give an ordinary position.
  return Number.isNaN(position) || !isNumber(x) ? 0 : position;
}

/**
 * Settings of one value row. Preset rows use only the title, the placeholder and `onChangeText`;
 * the other fields apply to typed input.
 */
export interface ValueSetting {
  title?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Spread last onto the text input, so it can override the value, the handlers and the editable
   * state the card sets.
   */
  inputProps?: TextInputProps;
  onChangeText?: (text: string, index: number) => void;
  onBlur?: () => void;
}

export interface QuantitativeItemCellProps {
  item: InspectionItem;
  title?: string;
  must?: boolean;
  /**
   * Decides how many rows there are; an empty list renders nothing. `value` and `colors` are read
   * by the same positions, so the three lists must stay aligned.
   */
  data?: ValueSetting[];
  value?: unknown[];
  /**
   * Text colour by row. `COLORS.error` has a second effect: it gives the row's marker on the ruler
   * the danger colour.
   */
  colors?: unknown[];
  onChangeText?: (value: string, index: number) => void;
  disabled?: boolean;
  /**
   * Together with `hasScheme` and a `cpType` of 1 or 2, this locks the inputs until the revise
   * button is pressed.
   */
  programCheck?: boolean;
  hasScheme?: boolean;
  averageCheck?: boolean;
  /**
   * Gives, through `decimalsOf`, the decimals the mean is rounded to; if that yields undefined the
   * mean is shown unrounded.
   */
  averageScale?: unknown;
  averageIsKeepInvalidZeros?: boolean;
  sequenceId?: unknown;
  cpId?: unknown;
  navigation?: KitNavigation;
  testID?: string;
}

const androidKeyboard: KeyboardTypeOptions = isAndroid() ? 'numeric' : 'default';

/**
 * Serves both as the drawn font size and as the size given to `lineWidth`; if the two differed,
 * the reserved widths would no longer match the texts.
 */
const MARKER_SIZE = TYPE_SCALE.body;
const MARKER_LINE = 18;
/**
 * A text line and a triangle line take 18 + 12 = 30 points, which fits in the 32-point strip.
 */
const TRIANGLE_LINE = 12;
// the strip of one row of values: their texts over the triangles that point at the bar
const STRIP = 32;
const MARKER_MIN = 40;
const MARKER_GAP = 4;

export interface RulerMarker {
  text: string;
  /** where it points, in points from the card content's left edge */
  left: number;
  error: boolean;
}

/** Where a marker's text stands: its left edge, its width, and its row counted up from the bar. */
export interface PlacedMarker {
  textLeft: number;
  width: number;
  row: number;
}

/** The left edge of a text centred on a point (0 for a point that is not a number), kept inside the row. */
function centredOn(point: number, width: number, barWidth: number): number {
  // On a 326-point bar, a 40-point text for a point at 358 would start at 338; the cap of 326 + 32
  // - 40 = 318 makes it end exactly at the bar's right end.
  const left = Number.isFinite(point) ? point - width / 2 : 0;
  return Math.min(Math.max(0, left), barWidth + 32 - width);
}

/**
 * Lays the markers' texts out so that none covers another: each text is centred over the point it
 * marks (kept inside the ruler) and, where it would touch a text already placed, goes up a row;
 * the triangles stay on the bar at their points.
 */
export function placeMarkers(markers: readonly RulerMarker[], barWidth = BAR): PlacedMarker[] {
  const placed: PlacedMarker[] = markers.map((marker) => {
    const width = Math.max(MARKER_MIN, lineWidth(marker.text, MARKER_SIZE));
    return { textLeft: centredOn(marker.left, width, barWidth), width, row: 0 };
  });
  // The right edge of the last text in each row. Texts are handled from left to right, so one
  // number per row is enough to tell whether the next one fits.
  const rowEnds: number[] = [];
  // Sorts the positions and not the markers, so `placed` keeps the input's order; Ruler pairs
  // `placed[index]` with its own marker at that index.
  [...placed.keys()]
    .sort((a, b) => placed[a]!.textLeft - placed[b]!.textLeft)
    .forEach((index) => {
      const marker = placed[index]!;
      // Takes the lowest row with room, or opens a new one. Boxes 40 wide at 100, 120 and 144 get
      // rows 0, 1 and 0: the second starts before 140 + 4, the third exactly on it.
      let row = rowEnds.findIndex((end) => end + MARKER_GAP <= marker.textLeft);
      if (row < 0) row = rowEnds.length;
      rowEnds[row] = marker.textLeft + marker.width;
      marker.row = row;
    });
  return placed;
}

const LABEL_SIZE = TYPE_SCALE.body;
const LABEL_LINE = 18;
const LABEL_GAP = 4;

/** A text under the bar: its box's left edge and width, how the text stands in it, and its line. */
export interface PlacedLabel {
  text: string;
  left: number;
  width: number;
  align: 'left' | 'center' | 'right';
  row: number;
}

/**
 * Lays out the texts under the bar: a limit's text at its end of the band (the bar less the gaps its
 * show flags leave), the standard's centred under the standard's point. The standard's text is kept
 * inside the row, and goes down a line where it would touch a limit's text.
 */
export function placeLabels(
  slots: RulerSlots,
  gaps: { lower?: boolean; upper?: boolean },
  standardLeft: number | undefined,
  barWidth = BAR,
): PlacedLabel[] {
  // The gaps follow the show flags, not the texts, so a limit that is shown without a value leaves
  // its gap empty.
  const bandStart = 32 + (gaps.lower ? 0.1 * barWidth : 0);
  const bandEnd = 32 + barWidth - (gaps.upper ? 0.1 * barWidth : 0);
  const ends: PlacedLabel[] = [];
  if (slots.lower !== '') {
    const width = lineWidth(slots.lower, LABEL_SIZE);
    ends.push({ text: slots.lower, left: bandStart, width, align: 'left', row: 0 });
  }
  if (slots.upper !== '') {
    const width = lineWidth(slots.upper, LABEL_SIZE);
    ends.push({ text: slots.upper, left: bandEnd - width, width, align: 'right', row: 0 });
  }
  if (slots.standard === '' || standardLeft === undefined) return ends;
  const width = lineWidth(slots.standard, LABEL_SIZE);
  const left = centredOn(standardLeft, width, barWidth);
  // Two boxes touch when each starts before the other ends, with the gap added. On a 326-point bar
  // with limits 15 and 30, a standard of 15.2 points at about 68 while the label 15 starts at
  // 64.6, so the standard goes to row 1.
  const touches = ends.some(
    (end) => left < end.left + end.width + LABEL_GAP && end.left < left + width + LABEL_GAP,
  );
  return [...ends, { text: slots.standard, left, width, align: 'center', row: touches ? 1 : 0 }];
}

function Ruler({
  slots,
  showLower,
  showUpper,
  values,
  markers,
  testID,
}: {
  slots: RulerSlots;
  showLower?: boolean;
  showUpper?: boolean;
  /** the numbers the ruler spans, with the standard */
  values: readonly unknown[];
  /**
   * `at` places the marker and `text` is what is written; the mean passes its unrounded value as
   * `at`.
   */
  markers: Array<{ text: string; at: unknown; error: boolean }>;
  testID?: string;
}) {
  // the drawn bar, once laid out: the card's margins may leave it shorter than the window reckons
  const [barWidth, setBarWidth] = useState(BAR);
  // With neither flag there is no coloured band, and the standard is drawn as a dot. Its `left`
  // subtracts 34: the 32-point lead, because the dot sits inside the bar, and half of its own
  // 4-point width.
  const anyFlag = !!showLower || !!showUpper;
  // the standard is placed on the same scale as the values, so its dot and text stand where a value
  // equal to it points
  const standardLeft = slots.standard !== '' ? getLeft(slots.standard, slots, values, barWidth) : undefined;
  const labels = placeLabels(slots, { lower: showLower, upper: showUpper }, standardLeft, barWidth);
  // Starting from 1 keeps one line of height when there is no label; the marker rows below are
  // counted the same way.
  const labelRows = labels.reduce((most, label) => Math.max(most, label.row + 1), 1);
  const pointed = markers.map((marker) => ({
    ...marker,
    left: getLeft(marker.at, slots, values, barWidth),
  }));
  const placed = placeMarkers(pointed, barWidth);
  const rows = placed.reduce((most, marker) => Math.max(most, marker.row + 1), 1);
  // Extra height for stacked texts. With two rows it is 18: row 1 stands at top 0, row 0 at 18 and
  // the triangles at 36, so the triangles keep their distance from the bar however many rows there
  // are.
  const lift = (rows - 1) * MARKER_LINE;
  return (
    <View style={styles.ruler} testID={testID}>
      <View style={{ height: STRIP + lift }}>
        {pointed.map((marker, index) => {
          const color = marker.error ? CLASSIC_ROLES.danger : CLASSIC_ROLES.primary;
          const place = placed[index]!;
          const point = Number.isFinite(marker.left) ? marker.left : 0;
          return (
            <View key={index}>
              <Text
                testID={testID ? `${testID}-marker` : undefined}
                style={[
                  styles.markerText,
                  {
                    color,
                    left: place.textLeft,
                    width: place.width,
                    top: lift - place.row * MARKER_LINE,
                  },
                ]}
              >
                {marker.text}
              </Text>
              <Text style={[styles.triangle, { color, left: point - 6, top: lift + MARKER_LINE }]}>▼</Text>
            </View>
          );
        })}
      </View>
      <View style={styles.barLine}>
        <View style={styles.rulerIcon}>
          {[0, 1, 2, 3].map((tick) => (
            <View key={tick} style={[styles.tick, { height: tick % 3 === 0 ? 10 : 6 }]} />
          ))}
        </View>
        <View style={styles.bar} onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}>
          {showLower ? <View style={{ width: '10%' }} /> : null}
          {anyFlag ? <View style={styles.band} /> : null}
          {showUpper ? <View style={{ width: '10%' }} /> : null}
          {!anyFlag && standardLeft !== undefined ? (
            <View style={[styles.dot, { left: standardLeft - 34 }]} />
          ) : null}
        </View>
      </View>
      <View style={[styles.labels, { height: labelRows * LABEL_LINE }]}>
        {labels.map((label) => (
          <Text
            key={label.align}
            testID={testID ? `${testID}-label-${label.align}` : undefined}
            numberOfLines={1}
            style={[
              styles.label,
              { left: label.left, width: label.width, top: label.row * LABEL_LINE, textAlign: label.align },
            ]}
          >
            {label.text}
          </Text>
        ))}
      </View>
    </View>
  );
}

export function QuantitativeItemCell(props: QuantitativeItemCellProps) {
  const {
    item,
    title,
    must,
    data = [],
    value = [],
    colors = [],
    disabled,
    programCheck,
    hasScheme,
    averageCheck,
    averageScale,
    averageIsKeepInvalidZeros,
    sequenceId,
    cpId,
  } = props;
  // The card's only own state; a revisable card is locked again whenever it is mounted anew.
  const [revise, setRevise] = useState(false);
  const cpType = Number(item.cpType);
  const revisable = !!programCheck && (cpType === 1 || cpType === 2) && !!hasScheme;
  // `disabled` wins over everything, and a revisable card is open only while `revise` is on.
  // ScoreBlock's `locked` is true just for the case that the revise button can lift.
  const enabled = !disabled && (!revisable || revise);
  const preset = item.cpType === 3;
  // A text of '10, 20,' gives 10 and 20. Blank parts are dropped before the conversion because
  // `Number('')` is 0 and would add an option nobody set.
  const options = preset
    ? String(item.presetOptions ?? '')
        .split(',')
        .filter((part) => part.trim() !== '')
        .map(Number)
    : [];
  // The card keeps no copy of the text: the new value shows only once the parent passes it back
  // through `value`.
  const report = (text: string, index: number) => {
    data[index]?.onChangeText?.(text, index);
    props.onChangeText?.(text, index);
  };

  // Reports the first option for each row of a preset item that has no value. With no dependency
  // list it runs after every render, and it goes quiet once the parent passes the reported values
  // back. A first option of 0, or one that is not a number, is not filled in.
  useEffect(() => {
    if (!preset || options.length === 0 || options[0] === 0 || !isNumber(options[0])) return;
    data.forEach((_, index) => {
      if (!isExist(value[index])) report(String(options[0]), index);
    });
  });

  // Must stay below the hooks, since returning earlier would change the number of hooks between
  // renders.
  if (data.length === 0) return null;
  const slots = checkSlots(item);
  const shownValues = data.map((_, index) => showNumber(value[index]));
  // Blank rows are removed after the mapping, because `colors` is matched by the row's original
  // position.
  const markers = shownValues
    .map((text, index) => ({ text, at: text, error: colors[index] === COLORS.error }))
    .filter((marker) => marker.text !== '');

  const entered = shownValues.filter((text) => text !== '');
  const rawMean = mean(entered);
  const places = decimalsOf(averageScale);
  let meanText = rawMean === '' ? '' : places === undefined ? String(rawMean) : roundHalfUp(rawMean, places);
  // Padding needs a known number of places, so the flag does nothing when `averageScale` gives
  // none.
  if (averageIsKeepInvalidZeros && meanText !== '' && places !== undefined)
    meanText = padZero(meanText, places);
  // Judges the mean as displayed, not the raw one: a raw 10.04 shown as 10.0 is not above a limit
  // of 10. Each limit counts only when its check flag is set.
  const meanOut =
    meanText !== '' &&
    ((item.avgUpperLimitCheck && Number(meanText) > Number(item.avgUpperLimit)) ||
      (item.avgLowerLimitCheck && Number(meanText) < Number(item.avgLowerLimit)));
  const avgSlots = checkSlots(item, true);

  const pickPreset = (index: number) => {
    if (options.length === 0) {
      shell.showToast('该项目还未设定选择值');
      return;
    }
    const rowTitle = data[index]?.title ?? '';
    // The options are numbers, so the current value is converted to match their ids; the chosen id
    // goes back through `report` as a text, like typed input. Without `navigation` no picker
    // opens.
    props.navigation?.push('ListPickerPage', {
      title: `选择${rowTitle}`,
      list: options.map((option) => ({ id: option, name: String(option) })),
      selectedId: isExist(value[index]) ? Number(value[index]) : undefined,
      completedHandler: (row: { id: unknown }) => report(String(row.id), index),
    });
  };

  return (
    <View style={styles.card} testID={props.testID}>
      {title ? (
        <View style={styles.titleLine}>
          {must ? <Text style={styles.must}>*</Text> : null}
          <Text style={styles.title}>{title}</Text>
          {revisable && (disabled || !revise) ? <Text style={styles.lockTip}>(不能编辑)</Text> : null}
        </View>
      ) : null}
      {data.map((setting, index) => {
        const color = colors[index] ? (colors[index] as string) : COLORS.font_3;
        return (
          <View key={index} style={styles.valueRow}>
            <Text numberOfLines={1} style={styles.valueTitle}>
              {setting.title ?? ''}
            </Text>
            {preset ? (
              <ThrottleTouchOpacity
                accessibilityRole="button"
                disabled={!enabled}
                style={styles.presetBox}
                onPress={() => pickPreset(index)}
              >
                <Text
                  style={[
                    styles.presetText,
                    { color: shownValues[index] ? color : CLASSIC_ROLES.placeholder },
                  ]}
                >
                  {shownValues[index] || setting.placeholder || '请输入数量'}
                </Text>
              </ThrottleTouchOpacity>
            ) : (
              <SelectAllTextInput
                testID={props.testID ? `${props.testID}-value-${index}` : undefined}
                style={[styles.valueInput, { color }, setting.inputStyle]}
                value={shownValues[index]}
                placeholder={setting.placeholder ?? '请输入数量'}
                placeholderTextColor={CLASSIC_ROLES.placeholder}
                keyboardType={setting.keyboardType ?? androidKeyboard}
                editable={enabled}
                onChangeText={(text) => report(text, index)}
                onBlur={() => setting.onBlur?.()}
                {...setting.inputProps}
              />
            )}
          </View>
        );
      })}
      <ScoreBlock
        sequenceId={sequenceId}
        cpId={cpId}
        disabled={disabled}
        count={data.length}
        locked={!enabled && !disabled}
        showMean
      />
      <Ruler
        slots={slots}
        showLower={item.lowerLimitShow}
        showUpper={item.upperLimitShow}
        values={shownValues}
        markers={markers}
        testID={props.testID ? `${props.testID}-ruler` : undefined}
      />
      {averageCheck ? (
        <View style={styles.meanSection}>
          <View style={styles.meanLine}>
            <Text style={styles.valueTitle}>均值</Text>
            {entered.length > 0 ? (
              <Text
                testID={props.testID ? `${props.testID}-mean` : undefined}
                style={{
                  color: meanOut ? CLASSIC_ROLES.danger : CLASSIC_ROLES.hint,
                  fontSize: TYPE_SCALE.subtitle,
                }}
              >
                {meanText}
              </Text>
            ) : null}
          </View>
          <Ruler
            slots={avgSlots}
            showLower={item.avgLowerLimitShow}
            showUpper={item.avgUpperLimitShow}
            values={[rawMean]}
            testID={props.testID ? `${props.testID}-mean-ruler` : undefined}
            markers={
              entered.length > 0 && meanText !== '' ? [{ text: meanText, at: rawMean, error: !!meanOut }] : []
            }
          />
        </View>
      ) : null}
      {revisable && !disabled ? (
        <>
          <View style={styles.separator} />
          <ThrottleTouchOpacity
            accessibilityRole="button"
            testID={props.testID ? `${props.testID}-revise` : undefined}
            style={styles.revise}
            onPress={() => setRevise((on) => !on)}
          >
            <Text style={styles.reviseText}>修正</Text>
          </ThrottleTouchOpacity>
        </>
      ) : null}
    </View>
  );
}

/**
 * Some sizes are tied to the arithmetic above and must change with it. The icon's 20 + 12 points
 * are the 32-point lead, and the triangle's width of 12 is twice the 6 taken off its point. The
 * ruler's two 16-point paddings and the lead make the 64 subtracted in `BAR`, so a 390-point
 * window gives 326.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: CLASSIC_ROLES.surface },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 4,
    flexWrap: 'wrap',
  },
  must: { color: CLASSIC_ROLES.danger, fontSize: TYPE_SCALE.title, marginRight: 2 },
  title: { fontSize: TYPE_SCALE.title, color: CLASSIC_ROLES.text, fontWeight: '600' },
  lockTip: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint, marginLeft: 4 },
  valueRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  valueTitle: { minWidth: 80, fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  valueInput: { flex: 1, height: 50, textAlign: 'right', fontSize: TYPE_SCALE.subtitle },
  presetBox: { flex: 1, height: 50, justifyContent: 'center' },
  presetText: { textAlign: 'right', fontSize: TYPE_SCALE.subtitle },
  ruler: { paddingHorizontal: 16, paddingTop: 8 },
  markerText: {
    position: 'absolute',
    fontSize: MARKER_SIZE,
    lineHeight: MARKER_LINE,
    textAlign: 'center',
  },
  triangle: {
    position: 'absolute',
    width: 12,
    fontSize: TYPE_SCALE.micro,
    lineHeight: TRIANGLE_LINE,
    textAlign: 'center',
  },
  barLine: { flexDirection: 'row', alignItems: 'center' },
  rulerIcon: {
    width: 20,
    height: 16,
    marginRight: 12,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    borderBottomWidth: 2,
    borderBottomColor: COLORS.font_3,
  },
  tick: { width: 2, backgroundColor: COLORS.font_3 },
  bar: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    backgroundColor: CLASSIC_ROLES.divider,
    flexDirection: 'row',
    overflow: 'visible',
  },
  band: { flex: 1, backgroundColor: CLASSIC_ROLES.primary },
  dot: { position: 'absolute', top: 0, width: 4, height: 4, backgroundColor: CLASSIC_ROLES.primary },
  labels: { marginTop: 4, marginBottom: 10 },
  label: { position: 'absolute', fontSize: LABEL_SIZE, lineHeight: LABEL_LINE, color: CLASSIC_ROLES.hint },
  meanSection: { paddingVertical: 20 },
  meanLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  separator: { height: 5, backgroundColor: CLASSIC_ROLES.page },
  revise: { height: 40, alignItems: 'center', justifyContent: 'center' },
  reviseText: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.primary },
});
