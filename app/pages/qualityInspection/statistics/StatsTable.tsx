/*
 * Draws the table that both statistics screens show under their charts, and the no-data picture
 * they share. The caller supplies the header columns, while the body cells are fixed in content
 * and order. Header and body therefore line up only if the columns follow that order and their
 * rates match the body weights.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../../core/images/getImage';
import { text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { EmptyNote } from '../../../components/kitBase/EmptyNote';
import type { StatsTableColumn } from './qualityChartOptions';
import { rateText } from './statisticsModel';

/**
 * Flex shares of the body cells: of 9 parts the name takes 3, a third of the width, and the other
 * cells take 2 each. The header takes its shares from column.rate instead.
 */
const WEIGHTS = [3, 2, 2, 2];

/** The no-data picture with its words, in the chart's place or the table's. */
export function NoData({ testID }: { testID?: string }) {
  // The fallback source gives Image an object even when getImage returns null or undefined.
  return (
    <View style={styles.noData} testID={testID}>
      <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.noDataImage} />
      <EmptyNote />
    </View>
  );
}

/** Groups with their counts and unqualified rate. */
export function StatsTable({
  tabelHeader,
  tableValue,
}: {
  /**
   * Expected in the order of the cells below: name, total count, unqualified count, rate.
   */
  tabelHeader: StatsTableColumn[];
  tableValue: Record<string, unknown>[];
}) {
  // A second header line is drawn from the second column on, so a subValue on the first column
  // does not appear. The header stays visible without rows, with the no-data picture beneath it.
  // Rows are keyed by position, which is enough because they hold no state.
  return (
    <View style={styles.table} testID="stats-table">
      <View style={[styles.row, styles.header]}>
        {tabelHeader.map((column, index) => (
          <View key={column.key} style={[styles.cell, { flex: column.rate }]}>
            <Text style={styles.headText}>{column.value}</Text>
            {index > 0 && column.subValue ? <Text style={styles.headText}>{column.subValue}</Text> : null}
          </View>
        ))}
      </View>
      {tableValue.length === 0 ? (
        <NoData testID="stats-table-empty" />
      ) : (
        tableValue.map((row, index) => (
          <View key={index} style={styles.row} testID={`stats-row-${index}`}>
            {[text(row.name), text(row.allCount), text(row.unqualifiedCount), rateText(row)].map(
              (value, column) => (
                <View key={column} style={[styles.cell, { flex: WEIGHTS[column] }]}>
                  <Text style={styles.cellText}>{value}</Text>
                </View>
              ),
            )}
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { backgroundColor: ROLES.surface, marginTop: 10 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
    minHeight: 44,
  },
  header: { backgroundColor: ROLES.fill },
  cell: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 6 },
  headText: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary, textAlign: 'center' },
  cellText: { fontSize: TYPE_SCALE.body, color: ROLES.text, textAlign: 'center' },
  noData: { alignItems: 'center', paddingVertical: 24 },
  noDataImage: { width: 120, height: 90, resizeMode: 'contain' },
});
