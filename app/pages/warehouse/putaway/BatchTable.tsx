// A small table of batches inside a dialog: scrollable across and down, at most 240 high.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

/**
 * Header and body cells share this fixed width; they sit in separate views, so their columns line
 * up only while it is the same for both.
 */
const CELL = 96;

/**
 * The header stays outside the inner vertical scroll, so it remains in view while rows move, and
 * both lie in the horizontal scroll, so they shift sideways together.
 */
export function BatchTable({
  columns,
  rows,
}: {
  /**
   * The key picks the value from a row and also serves as the React key, so it must be unique
   * among the columns.
   */
  columns: Array<[key: string, title: string]>;
  rows: Record<string, unknown>[];
}) {
  return (
    <ScrollView horizontal testID="batch-table">
      <View>
        <View style={[styles.row, styles.head]}>
          {columns.map(([key, title]) => (
            <Text key={key} style={[styles.cell, styles.headText]}>
              {title}
            </Text>
          ))}
        </View>
        <ScrollView style={styles.body} nestedScrollEnabled>
          {rows.map((row, index) => (
            <View key={index} style={styles.row} testID="batch-table-row">
              {columns.map(([key]) => (
                <Text key={key} style={styles.cell}>
                  {text(row[key])}
                </Text>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { maxHeight: 240 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: ROLES.divider },
  head: { backgroundColor: ROLES.page },
  cell: {
    width: CELL,
    paddingVertical: 6,
    paddingHorizontal: 4,
    fontSize: TYPE_SCALE.small,
    color: ROLES.text,
  },
  headText: { color: ROLES.textSecondary },
});
