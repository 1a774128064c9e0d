/*
 * Draws the caller's title and info pairs as stacked lines of text, keeping no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

/** The rows that show the current query: a bold title, two blanks, the info. */
export function FilterInfoList({ data = [] }: { data?: { title: string; info: string }[] }) {
  // Rows are keyed by position, so equal titles are allowed; without data the padded frame is
  // still drawn, empty.
  return (
    <View style={styles.frame} testID="filter-info">
      {data.map((row, at) => (
        <Text key={at} style={styles.line} testID="filter-info-row">
          <Text style={styles.title}>{row.title}</Text>
          {`  ${row.info}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 15, paddingVertical: 6, backgroundColor: ROLES.surface },
  line: { marginVertical: 3, fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  title: { fontWeight: 'bold', color: ROLES.textSecondary },
});
