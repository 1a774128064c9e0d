// A table whose first column may tick rows: fixed and shared column widths, a header tick that
// selects all or none, and a selection kept in step with the one its owner holds.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { getImage } from '../../../core/images/getImage';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

type Row = Record<string, unknown>;
type Align = 'left' | 'center' | 'right';

/**
 * A cell is drawn by the first that applies: the tick for type 'selection', then slot, then the
 * text of the dataIndex field. The header goes the same way with headerSlot and title.
 */
export interface SelectionColumn {
  title?: string;
  dataIndex?: string;
  key?: string;
  width?: number;
  headAlign?: Align;
  align?: Align;
  textStyle?: StyleProp<TextStyle>;
  slot?: (cell: { row: Row; column: SelectionColumn; index: number }) => ReactNode;
  headerSlot?: (column: SelectionColumn) => ReactNode;
  headerCellStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  type?: 'selection';
}

/**
 * rowKey names the row field whose value identifies a row in the selection, so its values should
 * be unique. Keys are compared by identity, which means the number 1 and the string '1' are
 * different keys.
 */
export interface SelectionTableProps {
  dataSource: Row[];
  columns: SelectionColumn[];
  rowKey?: string;
  currentSelectValue?: unknown[];
  selectionChange?: (keys: unknown[]) => void;
  rowClick?: (row: Row, index: number) => void;
  rowStyle?: (row: Row) => StyleProp<ViewStyle>;
  cellStyle?: (row: Row) => StyleProp<ViewStyle>;
  headerRowStyle?: (rows: Row[]) => StyleProp<ViewStyle>;
  headerCellStyle?: (rows: Row[]) => StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SELECTION_WIDTH = 32;

/** Fixed widths as given; the others share what is left, rounded down, when there is any. */
export function columnWidths(columns: SelectionColumn[], tableWidth: number): Array<number | undefined> {
  // A given width beats the default of the selection column; undefined marks a column that takes
  // part in the sharing.
  const fixed = columns.map(
    (column) => column.width ?? (column.type === 'selection' ? SELECTION_WIDTH : undefined),
  );
  const free = fixed.filter((width) => width === undefined).length;
  const used = fixed.reduce<number>((sum, width) => sum + (width ?? 0), 0);
  // On a table 375 wide with a tick column of 32, one column of 100 and two free ones, 243 is left
  // and each free column gets 121.
  const share = free > 0 ? Math.floor((tableWidth - used) / free) : 0;
  // When the fixed widths already fill the table, the free columns keep an undefined width instead
  // of a zero or negative one.
  return share > 0 ? fixed.map((width) => width ?? share) : fixed;
}

/** The same keys, whatever their order. */
export const sameKeys = (a: unknown[], b: unknown[]) =>
  a.length === b.length && a.every((key) => b.includes(key)) && b.every((key) => a.includes(key));

/** The header tick: all keys, or none once all were ticked. */
export const toggleAllKeys = (selection: unknown[], keys: unknown[]): unknown[] =>
  sameKeys(selection, keys) ? [] : [...keys];

/** A row's tick: out when in, else appended. */
export const toggleKey = (selection: unknown[], key: unknown): unknown[] =>
  selection.includes(key) ? selection.filter((entry) => entry !== key) : [...selection, key];

const tick = (on: boolean) => getImage(on ? 'radio-checked.png' : 'radio-unchecked.png');

export function SelectionTable({
  dataSource,
  columns,
  rowKey = 'id',
  currentSelectValue = [],
  selectionChange,
  rowClick,
  rowStyle,
  cellStyle,
  headerRowStyle,
  headerCellStyle,
  style,
  testID,
}: SelectionTableProps) {
  const window = useWindowDimensions();
  // The window width stands in until onLayout measures the table, so the first render already has
  // usable columns.
  const [tableWidth, setTableWidth] = useState(window.width);
  // Works on a copy, and the helpers return new arrays, so the owner's array is not changed by
  // ticking.
  const [selection, setSelection] = useState<unknown[]>(() => [...currentSelectValue]);
  // Both refs let the reporting effect read the latest props while it depends on the selection
  // alone; with the props as dependencies it would also run when the owner merely passes a new
  // callback.
  const given = useRef(currentSelectValue);
  given.current = currentSelectValue;
  const report = useRef(selectionChange);
  report.current = selectionChange;

  // the owner's selection wins when it says something else
  useEffect(() => {
    // Returning the held array when the keys match leaves the state as it is, so an owner that
    // passes an equal list in a new array does not set off the reporting effect.
    setSelection((held) => (sameKeys(held, currentSelectValue) ? held : [...currentSelectValue]));
  }, [currentSelectValue]);
  useEffect(() => {
    // Reports a difference from the owner's list and nothing else. This keeps the first render
    // silent and stops a selection just taken over from the owner from being sent back to it,
    // which could go round in circles.
    if (!sameKeys(selection, given.current)) report.current?.([...selection]);
  }, [selection]);

  const widths = columnWidths(columns, tableWidth);
  // The header tick works on the keys of the rows given here. If the selection holds 1 and 9 while
  // the rows have 1 and 2, the tick shows off, and pressing it sets the selection to 1 and 2,
  // dropping 9.
  const keys = dataSource.map((row) => row[rowKey]);
  const align = (value: Align | undefined) => ({ textAlign: value ?? 'center' }) as TextStyle;

  return (
    <View
      style={style}
      testID={testID}
      onLayout={(event) => {
        // A width of 0 is ignored, as it would leave nothing to share and take the free columns'
        // widths away.
        const width = event.nativeEvent.layout.width;
        if (width > 0) setTableWidth(width);
      }}
    >
      <View style={[styles.row, styles.head, headerRowStyle?.(dataSource)]}>
        {columns.map((column, index) => (
          <View
            key={column.key ?? column.dataIndex ?? index}
            style={[
              styles.cell,
              { width: widths[index] },
              headerCellStyle?.(dataSource),
              column.headerCellStyle,
            ]}
          >
            {column.type === 'selection' ? (
              <Pressable
                accessibilityRole="checkbox"
                testID="selection-all"
                onPress={() => setSelection((held) => toggleAllKeys(held, keys))}
              >
                <Image source={tick(keys.length > 0 && sameKeys(selection, keys))} style={styles.tick} />
              </Pressable>
            ) : column.headerSlot ? (
              column.headerSlot(column)
            ) : (
              <Text style={[styles.headText, align(column.headAlign)]}>{column.title}</Text>
            )}
          </View>
        ))}
      </View>
      <FlatList
        data={dataSource}
        keyExtractor={(row, index) => text(row[rowKey]) || String(index)}
        renderItem={({ item, index }) => {
          // Cells take their widths by column position, the same list the header uses, so the two
          // stay aligned.
          const cells = columns.map((column, at) => (
            <View
              key={column.key ?? column.dataIndex ?? at}
              style={[styles.cell, { width: widths[at] }, cellStyle?.(item), column.cellStyle]}
            >
              {column.type === 'selection' ? (
                <Pressable
                  accessibilityRole="checkbox"
                  testID="selection-row"
                  onPress={() => setSelection((held) => toggleKey(held, item[rowKey]))}
                >
                  <Image source={tick(selection.includes(item[rowKey]))} style={styles.tick} />
                </Pressable>
              ) : column.slot ? (
                column.slot({ row: item, column, index })
              ) : (
                <Text style={[styles.cellText, align(column.align), column.textStyle]}>
                  {text(item[column.dataIndex ?? ''])}
                </Text>
              )}
            </View>
          ));
          // Rows become pressable when rowClick is given. The tick is a Pressable of its own
          // inside the row, so pressing it toggles the key without calling rowClick.
          return rowClick ? (
            <Pressable style={[styles.row, rowStyle?.(item)]} onPress={() => rowClick(item, index)}>
              {cells}
            </Pressable>
          ) : (
            <View style={[styles.row, rowStyle?.(item)]}>{cells}</View>
          );
        }}
      />
    </View>
  );
}

/**
 * Cells stretch their content so that a text fills the column and its textAlign has an effect; the
 * tick centres itself instead.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.divider,
  },
  head: { backgroundColor: ROLES.page },
  cell: { paddingHorizontal: 4, paddingVertical: 6, justifyContent: 'center', alignItems: 'stretch' },
  headText: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  cellText: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  tick: { width: 16, height: 16, alignSelf: 'center' },
});
