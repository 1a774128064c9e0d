import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import type { IndexColumnItem } from './homeModel';
import type { SelectType } from './homeTypes';

export const ROWS_STEP = 5;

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
  return (
    <View>
      <View style={styles.head}>
        <Text style={[styles.name, styles.headText]}>名称</Text>
        {columns.map((column) => (
          <Text key={column.code} style={[styles.cell, styles.headText]} numberOfLines={1}>
            {column.name}
          </Text>
        ))}
      </View>
      {visible.map((row, index) => (
        <ThrottleTouchOpacity
          key={`${String(row.code)}-${index}`}
          style={styles.row}
          onPress={() => navigation.push('index-detail', { item: row, config, selectType })}
        >
          <Text style={styles.name} numberOfLines={1}>
            {typeof row.name === 'string' ? row.name : ''}
          </Text>
          {columns.map((column) => (
            <Text key={column.code} style={styles.cell} numberOfLines={1}>
              {columnValue(column.code, row[column.code])}
            </Text>
          ))}
        </ThrottleTouchOpacity>
      ))}
      {!isFull && rows.length > shown ? (
        <ThrottleTouchOpacity style={styles.more} onPress={() => setShown((n) => n + ROWS_STEP)}>
          <Text style={styles.moreText}>展开更多</Text>
        </ThrottleTouchOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', height: 32, alignItems: 'center', backgroundColor: ROLES.page },
  headText: { color: CLASSIC_ROLES.hint, fontSize: TYPE_SCALE.caption },
  row: { flexDirection: 'row', height: 36, alignItems: 'center' },
  name: { flex: 1.4, paddingLeft: 8, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text },
  cell: { flex: 1, fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.text, textAlign: 'center' },
  more: { height: 32, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.primary },
});
