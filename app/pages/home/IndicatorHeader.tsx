/*
 * Draws a row with two grouping choices at the left and, when asked, a settings button at the
 * right. It keeps no state: the parent passes the current `selectType`, hears of a press through
 * `onSelect` and must pass the new value back for the highlight to move.
 */
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import type { SelectType } from './homeTypes';

interface Props {
  selectType: SelectType;
  onSelect: (type: SelectType) => void;
  showSetting: boolean;
  onSetting: () => void;
  /**
   * Handed to the outer row, so the parent can learn the header's measured size and position.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Also the stem of the inner ids: "head" gives "head-factory", "head-index" and "head-setting".
   * Without it the inner parts get no id.
   */
  testID?: string;
}

/**
 * The array order is the drawing order, and `type` serves as the React key, so it has to stay
 * unique.
 */
const CHOICES: ReadonlyArray<{ type: SelectType; title: string }> = [
  { type: 'factory', title: '按工厂单元' },
  { type: 'index', title: '按指标' },
];

/** The indicator grouping choice, and "设置" while the role has indicators. */
export function IndicatorHeader({ selectType, onSelect, showSetting, onSetting, onLayout, testID }: Props) {
  return (
    <View style={styles.row} onLayout={onLayout} testID={testID}>
      {CHOICES.map((choice) => {
        const chosen = choice.type === selectType;
        return (
          <ThrottleTouchOpacity
            key={choice.type}
            style={styles.choice}
            onPress={() => onSelect(choice.type)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            testID={testID ? `${testID}-${choice.type}` : undefined}
          >
            <Text style={[styles.text, chosen && styles.chosen]}>{choice.title}</Text>
            <View style={[styles.bar, chosen && styles.barOn]} />
          </ThrottleTouchOpacity>
        );
      })}
      <View style={styles.fill} />
      {showSetting ? (
        <ThrottleTouchOpacity
          style={styles.setting}
          onPress={onSetting}
          accessibilityRole="button"
          testID={testID ? `${testID}-setting` : undefined}
        >
          <Image source={getImage('icon_setting.png') ?? { uri: '' }} style={styles.icon} />
          <Text style={styles.settingText}>设置</Text>
        </ThrottleTouchOpacity>
      ) : null}
    </View>
  );
}

/**
 * `bar` keeps its height while transparent, so choosing an entry colours it without shifting the
 * text; `fill` takes the free width and pushes the settings button to the right end.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  choice: { marginRight: 20, alignItems: 'center' },
  text: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.textSecondary },
  chosen: { color: CLASSIC_ROLES.text, fontWeight: '600' },
  bar: { marginTop: 4, width: 16, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  barOn: { backgroundColor: CLASSIC_ROLES.primary },
  fill: { flex: 1 },
  setting: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 4 },
  settingText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
});
