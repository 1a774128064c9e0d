/*
 * Supplies the shared pieces a plant board is laid out from. A row shows a title with a value or
 * custom content and becomes pressable when given a handler. A chart area takes finished options
 * and draws either the chart or a picture for no data, so a screen can pass on the result of an
 * options builder without testing it first.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { MemoChart, type ChartOptions } from '../../components/echarts/ChartWebView';

// What both plant boards are drawn from: rows, dividers, a chart or the empty picture.

export function BoardRow(props: {
  title: string;
  value?: string;
  onPress?: () => void;
  testID?: string;
  /**
   * Replaces the value text; with null or undefined the row falls back to value.
   */
  children?: ReactNode;
}) {
  const body = (
    <>
      <Text style={styles.title}>{props.title}</Text>
      {props.children ?? <Text style={styles.value}>{props.value}</Text>}
      {props.onPress ? <Text style={styles.arrow}>›</Text> : null}
    </>
  );
  // Without a handler the row is a plain View, so it neither reacts to touch nor shows the arrow.
  return props.onPress ? (
    <ThrottlePressable style={styles.row} onPress={props.onPress} testID={props.testID}>
      {body}
    </ThrottlePressable>
  ) : (
    <View style={styles.row} testID={props.testID}>
      {body}
    </View>
  );
}

export const Divider = () => <View style={styles.divider} />;

/** The chart, or the empty picture where there is nothing to draw. */
export function BoardChart({
  options,
  height,
  testID,
}: {
  /**
   * Null is what the builders in boardModel return for an empty list.
   */
  options: ChartOptions | null;
  /**
   * Applies to the chart only; the empty picture keeps its own size of 200 by 200.
   */
  height: number;
  testID: string;
}) {
  if (!options)
    return (
      <View style={styles.empty} testID={`${testID}-empty`}>
        <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.emptyImage} />
      </View>
    );
  return (
    <View testID={testID}>
      <MemoChart options={options} styles={{ height }} />
    </View>
  );
}

export const boardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  title: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
  value: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  arrow: { marginLeft: 6, fontSize: TYPE_SCALE.title, color: ROLES.hint },
  divider: { height: 10, backgroundColor: ROLES.page },
  empty: { alignItems: 'center', paddingVertical: 16 },
  emptyImage: { width: 200, height: 200 },
});
