/*
 * Presentational pieces for task record screens, plus a hook that ties a slice's data to one visit
 * of a screen. The hook dispatches the load and the clearing, while the components only draw what
 * their caller hands them. They accept undecoded values and turn them into text or records while
 * rendering, so a caller can pass answer fields straight through. All of them share the styles at
 * the bottom of the module.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asRecord, asRecordList, text } from '../../../core/decoders/answerDecoders';
import type { AppThunk } from '../../../state/appStore';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useAppDispatch } from '../../../state/useAppSelector';
import { extraValue } from './slices/taskRecordActions';

/** Rows of a title at the left and its value at the right. */
export function InfoRows({ rows }: { rows: [string, unknown][] }) {
  // The title doubles as the React key, so titles must be unique within one block.
  return (
    <View style={styles.block}>
      {rows.map(([name, value]) => (
        <View key={name} style={styles.row}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.value}>{text(value)}</Text>
        </View>
      ))}
    </View>
  );
}

/** Loads the slice when the screen first shows and clears it when the screen closes. */
export function useVisit(
  slice: { initActionCreator: (id: unknown) => AppThunk; clearDataActionCreator: () => { type: string } },
  id: unknown,
) {
  const dispatch = useAppDispatch();
  // The slice object must keep the same identity between renders: a literal built inside the
  // calling component would clear and reload on each render. When the id changes, React runs the
  // cleanup for the old id first, then loads the new one.
  useEffect(() => {
    // The result is discarded, so a failed load has to be dealt with inside the thunk.
    void dispatch(slice.initActionCreator(id));
    return () => {
      dispatch(slice.clearDataActionCreator());
    };
  }, [dispatch, slice, id]);
}

/** The operation history rows. */
export function OperationTable({ records }: { records: unknown }) {
  // Header titles, record fields and CELL_ALIGN are matched by position; adding or moving a column
  // means changing all three in the same order.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>历史记录</Text>
      <View style={styles.tableRow}>
        {['操作人', '操作时间', '操作'].map((head, index) => (
          <Text key={head} style={[styles.cell, styles.head, CELL_ALIGN[index]]}>
            {head}
          </Text>
        ))}
      </View>
      {asRecordList(records).map((record, index) => (
        <View key={index} style={styles.tableRow}>
          {[record.nickname, record.beginTime, record.operate].map((value, column) => (
            <Text key={column} style={[styles.cell, CELL_ALIGN[column]]}>
              {text(value)}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The extra completion information, numbered by place; entries without content keep their number. */
export function ExtraInformation({ items }: { items: unknown }) {
  return (
    <View style={styles.block}>
      <Text style={[styles.heading, styles.left]}>完工附加信息</Text>
      {(Array.isArray(items) ? items : []).map((item, index) => {
        // The number comes from the place in the unfiltered list: with content in the first and
        // third of three entries, the rows read "1." and "3.". Filtering before the map would
        // renumber them.
        const entry = asRecord(item);
        const value = extraValue(entry.widgetContent);
        if (value === undefined) return null;
        return (
          <View key={index} style={styles.row}>
            <Text style={styles.name}>{`${index + 1}.${text(entry.name)}`}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Being declared below the components is fine because they read it only when they render. The
 * const assertion keeps the literal alignment names that the text style type asks for.
 */
const CELL_ALIGN = [{ textAlign: 'left' }, { textAlign: 'center' }, { textAlign: 'right' }] as const;

export const recordStyles = StyleSheet.create({ page: { flex: 1, backgroundColor: ROLES.page } });

const styles = StyleSheet.create({
  block: { marginBottom: 10, backgroundColor: ROLES.surface },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  name: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  value: { flexShrink: 1, marginLeft: 12, textAlign: 'right', fontSize: TYPE_SCALE.body, color: ROLES.text },
  heading: {
    padding: 14,
    textAlign: 'center',
    fontSize: TYPE_SCALE.subtitle,
    fontWeight: '600',
    color: ROLES.text,
  },
  left: { textAlign: 'left' },
  tableRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  cell: { flex: 1, fontSize: TYPE_SCALE.caption, color: ROLES.text },
  head: { color: ROLES.textSecondary },
});
