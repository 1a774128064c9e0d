import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import type { IndexColumnItem } from './homeModel';
import type { SelectType } from './homeTypes';

export const ROWS_STEP = 5;
const NAME_WIDTH = 80;
const NAME_WIDTH_FULL = 180;
const CELL_WIDTH = 90;
const CELL_WIDTH_FULL = 120;

/** A value of a column: "Chain" columns read as signed percentages. */
export function columnValue(code: string, value: unknown): string {
  if (value === undefined || value === null || value === '') return '--';
  const n = Number(value);
  if (!Number.isFinite(n)) return String(value);
  if (code.includes('Chain')) return `${n > 0 ? '+' : ''}${n.toFixed(2)}%`;
  return String(n);
}

interface Props {
  navigation: AppNavigation;
  selectType: SelectType;
  config: Record<string, unknown> & { userIndexColumn?: IndexColumnItem[] };
  isFull?: boolean;
}

/** The rows of one indicator card with one value per shown column, five at a time. */
export function IndexFactoryRows({ navigation, selectType, config, isFull }: Props) {
  const [shown, setShown] = useState(ROWS_STEP);
  const rows = (
    Array.isArray(selectType === 'factory' ? config.indexList : config.factoryArea)
      ? ((selectType === 'factory' ? config.indexList : config.factoryArea) as Array<Record<string, unknown>>)
      : []
  ).filter((row) => row && typeof row === 'object');
  const columns = config.userIndexColumn ?? [];
  const visible = isFull ? rows : rows.slice(0, shown);
  const nameWidth = { width: isFull ? NAME_WIDTH_FULL : NAME_WIDTH };
  const cellWidth = { width: isFull ? CELL_WIDTH_FULL : CELL_WIDTH };
  const open = (row: Record<string, unknown>) =>
    navigation.push('index-detail', { item: row, config, selectType });
  const rowKey = (row: Record<string, unknown>, index: number) => `${String(row.code)}-${index}`;
  // The names stay put while the value columns scroll sideways, each wide enough for "+1234.56%".
  return (
    <View>
      <View style={styles.table}>
        <View style={nameWidth}>
          <View style={styles.head}>
            <Text style={[styles.name, styles.headText]}>名称</Text>
          </View>
          {visible.map((row, index) => (
            <ThrottleTouchOpacity key={rowKey(row, index)} style={styles.row} onPress={() => open(row)}>
              <Text style={styles.name} numberOfLines={1}>
                {typeof row.name === 'string' ? row.name : ''}
              </Text>
            </ThrottleTouchOpacity>
          ))}
        </View>
        <ScrollView horizontal style={styles.values} showsHorizontalScrollIndicator={false}>
          <View>
            <View style={styles.head}>
              {columns.map((column) => (
                <Text key={column.code} style={[styles.cell, cellWidth, styles.headText]} numberOfLines={1}>
                  {column.name}
                </Text>
              ))}
            </View>
            {visible.map((row, index) => (
              <ThrottleTouchOpacity key={rowKey(row, index)} style={styles.row} onPress={() => open(row)}>
                {columns.map((column) => (
                  <Text key={column.code} style={[styles.cell, cellWidth]} numberOfLines={1}>
                    {columnValue(column.code, row[column.code])}
                  </Text>
                ))}
              </ThrottleTouchOpacity>
            ))}
          </View>
        </ScrollView>
      </View>
      {!isFull && rows.length > shown ? (
        <ThrottleTouchOpacity style={styles.more} onPress={() => setShown((n) => n + ROWS_STEP)}>
          <Text style={styles.moreText}>展开更多</Text>
        </ThrottleTouchOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flexDirection: 'row' },
  values: { flex: 1 },
  head: { flexDirection: 'row', height: 32, alignItems: 'center', backgroundColor: ROLES.page },
  headText: { color: CLASSIC_ROLES.hint, fontSize: TYPE_SCALE.caption },
  row: { flexDirection: 'row', height: 36, alignItems: 'center' },
  name: { paddingLeft: 8, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text },
  cell: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.text, textAlign: 'center' },
  more: { height: 32, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.primary },
});
