/*
 * Draws one bench row from a plain record and derives its list key. The row's fixed height and
 * single-line texts keep its layout the same whatever the record holds, and `memo` skips a redraw
 * while the same record object is passed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ROW_HEIGHT, statusText, type BenchRow } from './rows';

/** The row both lists draw, so that only the list around it differs. */
export const BenchRowView = memo(function BenchRowView({ row }: { row: BenchRow }) {
  // The benchmark finds rows by this `row-` test id.
  return (
    <View style={styles.row} testID={`row-${row.id}`}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.status}>{statusText(row.status)}</Text>
      </View>
      <Text style={styles.detail} numberOfLines={1}>
        {`${row.code}  ${row.time}`}
      </Text>
    </View>
  );
});

/**
 * `??` keeps an id of 0, so the first row's key is "0"; only a null or missing id falls back to
 * the index.
 */
export const benchKey = (row: { id?: unknown }, index: number): string => String(row.id ?? index);

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: 15, color: '#333333' },
  status: { marginLeft: 8, fontSize: 13, color: '#0CBE82' },
  detail: { marginTop: 6, fontSize: 13, color: '#999999' },
});
