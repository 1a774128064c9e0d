/*
 * Draws the header and the bar list of the dimension detail screen. Neither component holds state:
 * both render what the parent passes in and report presses through callbacks, so a change shows
 * once the parent sends new props. The header treats factory unit and indicator alike by looking
 * up their fields in KINDS, and the bars take their widths and texts from the model's helpers.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { getImage } from '../../../../core/images/getImage';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { DETAIL_COLORS } from '../palette';
import {
  barShare,
  KINDS,
  otherKind,
  valueText,
  type DetailItem,
  type DetailKind,
  type DetailSelection,
} from './indexDetailModel';

/** The back arrow, the screen's own unit or indicator (a press lists its kind), the other and its switch. */
export function DetailHeader({
  selection,
  unit,
  onBack,
  onSwitch,
}: {
  /**
   * Carries both the factory unit and the indicator; its selectType decides which of them is the
   * title and which goes on the second line.
   */
  selection: DetailSelection;
  /**
   * Goes in brackets after the second line's name, whichever kind stands there. An empty string
   * leaves the brackets out.
   */
  unit: string;
  onBack: () => void;
  /**
   * One handler serves both presses: the title passes the screen's own kind and the switch passes
   * the other one.
   */
  onSwitch: (kind: DetailKind) => void;
}) {
  const own = selection.selectType;
  // For selectType 'factory' the other kind is 'index', so a unit 一车间 with the indicator 产量
  // measured in 吨 gives the title 一车间 and below it 产量 (吨). With 'index' the two names trade
  // places, while the unit stays on the second line.
  const other = otherKind(own);
  // The title row ends in an empty box with the back arrow's style. Both sides are then 44 wide,
  // which keeps the title centred on the screen; without the box it would shift to the right.
  return (
    <>
      <View style={styles.top}>
        <ThrottleTouchOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="index-detail-back"
          style={styles.back}
          onPress={onBack}
        >
          <KitIcon name="left.png" width={20} />
        </ThrottleTouchOpacity>
        <ThrottleTouchOpacity
          accessibilityRole="button"
          testID="index-detail-own"
          style={styles.ownPress}
          onPress={() => onSwitch(own)}
        >
          <Text style={styles.ownName} numberOfLines={1}>
            {text(selection[KINDS[own].field].name)}
          </Text>
          <KitIcon name="pullDown_solid.png" width={10} />
        </ThrottleTouchOpacity>
        <View style={styles.back} />
      </View>
      <View style={styles.second}>
        <Text style={styles.otherName} numberOfLines={2} testID="index-detail-other">
          {`${text(selection[KINDS[other].field].name)} ${unit !== '' ? `(${unit})` : ''}`}
        </Text>
        <ThrottleTouchOpacity
          accessibilityRole="button"
          testID="index-detail-switch"
          style={styles.switch}
          onPress={() => onSwitch(other)}
        >
          <Text style={styles.switchText}>{`切换${KINDS[other].name}`}</Text>
          <KitIcon name="icon-switch_2.png" width={14} />
        </ThrottleTouchOpacity>
      </View>
    </>
  );
}

/** The items as bars against the largest; a press marks one (a second press lets it go). */
export function DetailBars({
  items,
  largest,
  chosen,
  onChoose,
}: {
  items: DetailItem[];
  /**
   * The value that stands for a full bar. It must belong to the same items, since each width is a
   * share of it.
   */
  largest: number;
  /**
   * Position of the marked bar, or undefined when none is marked. Being a position and not an id,
   * it stays on the same row number if the items change and the parent does not reset it.
   */
  chosen: number | undefined;
  /**
   * Receives the pressed position, or undefined when the marked bar is pressed again.
   */
  onChoose: (index: number | undefined) => void;
}) {
  // The fill's width is a percentage of the track: a value of 50 against a largest of 200 gives
  // 25%. Zero, negative or missing values give an empty track, and so does a largest of 0. The
  // text beside the name is formatted separately, so 12.345 with the unit 吨 reads 12.35吨, and a
  // missing value reads as a dash followed by its unit.
  return (
    <ScrollView testID="index-detail-bars">
      {items.map((item, index) => {
        // At most one row can match, so marking another bar releases the previous one without
        // further bookkeeping.
        const on = chosen === index;
        return (
          <ThrottleTouchOpacity
            key={index}
            testID={`index-bar-${index}`}
            accessibilityState={{ selected: on }}
            style={styles.bar}
            onPress={() => onChoose(on ? undefined : index)}
          >
            <View style={styles.barHead}>
              <Text style={[styles.barName, on && styles.barTextOn]} numberOfLines={1}>
                {text(item.name)}
              </Text>
              <Text style={[styles.barValue, on && styles.barTextOn]}>
                {`${valueText(item.value)}${text(item.unit)}`}
              </Text>
            </View>
            <View style={[styles.track, on && styles.trackOn]}>
              <View
                testID={`index-bar-${index}-fill`}
                style={[styles.fill, { width: `${barShare(item.value, largest)}%` }]}
              >
                <Image
                  resizeMode="stretch"
                  source={getImage('indexBarSelect.png') ?? { uri: '' }}
                  style={styles.fillPicture}
                />
              </View>
            </View>
          </ThrottleTouchOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * The marked variants follow the base styles in their arrays, so they override them: the track
 * grows from 6 to 10 high and its radius from 3 to 5, which keeps the ends fully round. The
 * track's hidden overflow cuts the fill to that shape.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  ownPress: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ownName: { marginRight: 6, fontSize: TYPE_SCALE.title, fontWeight: 'bold', color: ROLES.onPrimary },
  second: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  otherName: { flex: 1, fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
  switch: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  switchText: { marginRight: 4, fontSize: TYPE_SCALE.small, color: ROLES.onPrimary },
  bar: { paddingHorizontal: 16, paddingVertical: 10 },
  barHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  barName: { flex: 1, fontSize: TYPE_SCALE.small, color: ROLES.text },
  barValue: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  barTextOn: { fontSize: TYPE_SCALE.body, fontWeight: 'bold' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: DETAIL_COLORS.track },
  trackOn: { height: 10, borderRadius: 5 },
  fill: { height: '100%', overflow: 'hidden', backgroundColor: DETAIL_COLORS.bar },
  fillPicture: { width: '100%', height: '100%' },
});
