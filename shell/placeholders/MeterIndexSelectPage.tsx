/*
 * Draws a fixed column of rows, each with a title on the left and an icon on the right. The rows
 * come from one constant and have no press handler, so a press changes nothing on the screen.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../core/images';
import { ThrottleTouchOpacity } from '../../app/components/touchables/ThrottleTouchOpacity';
import { COLORS, CLASSIC_ROLES, TYPE_SCALE } from '../../core/theme';

/**
 * Both fields also identify a row: `title` is its React key and `icon` ends its test id, as in
 * `meter-index-right.png`. Each must stay unique in the list.
 */
const ROWS = [
  { title: '表计选择', icon: 'right.png' },
  { title: '增加指标', icon: 'adds.png' },
] as const;

// Holds the place of adding a monitoring point: the rows are there, the feature is not yet.
export default function MeterIndexSelectPage() {
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        {ROWS.map((row) => (
          <ThrottleTouchOpacity key={row.title} style={styles.row} testID={`meter-index-${row.icon}`}>
            <Text style={styles.title}>{row.title}</Text>
            <Image source={getImage(row.icon)} style={styles.icon} />
          </ThrottleTouchOpacity>
        ))}
      </View>
    </View>
  );
}
MeterIndexSelectPage.routerName = 'MeterIndexSelectPage';
MeterIndexSelectPage.navigationOptions = { title: '新增监测' };

/**
 * `space-between` pushes title and icon to opposite ends of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  column: { marginHorizontal: 20 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.font_10,
  },
  title: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  icon: { width: 15, height: 15 },
});
