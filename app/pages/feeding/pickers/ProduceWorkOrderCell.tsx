/*
 * Draws one selectable work order for the selector page. The cell keeps no state: `chosen` comes
 * from the parent and drives both the mark image and the `selected` property, and a press merely
 * reports the order back. What the choice then becomes is up to the parent.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { getImage } from '../../../../core/images/getImage';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';

type Row = Record<string, unknown>;

/**
 * Pairs of label and field name, drawn in this order. The field name is also the React key, so a
 * field may appear here only once; a further line needs just another pair.
 */
const LINES: [string, string][] = [
  ['产品物料编码', 'productMaterialCode'],
  ['产品物料', 'productMaterialName'],
  ['工厂单元', 'factoryAreaName'],
  ['计划开始时间', 'planBeginTime'],
  ['实际开始时间', 'realBeginTime'],
];

/** One work order of the picker: its mark, its number and five lines of its product and times. */
export function ProduceWorkOrderCell({
  order,
  chosen,
  onPress,
}: {
  order: Row;
  chosen: boolean;
  /**
   * Receives the order itself, so the parent can pass a handler that does not depend on the row's
   * position.
   */
  onPress: (order: Row) => void;
}) {
  return (
    <ThrottlePressable
      wait={0}
      selected={chosen}
      accessibilityLabel={text(order.workOrderNumber)}
      style={styles.row}
      onPress={() => onPress(order)}
    >
      <Image source={getImage(chosen ? 'selected.png' : 'noSelect.png')} style={styles.mark} />
      <View style={styles.body}>
        <Text style={styles.number} numberOfLines={2}>
          {text(order.workOrderNumber)}
        </Text>
        {LINES.map(([label, key]) => (
          <Text key={key} style={styles.line} numberOfLines={1}>{`${label}: ${text(order[key])}`}</Text>
        ))}
      </View>
    </ThrottlePressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, marginTop: 1, backgroundColor: ROLES.surface },
  mark: { width: 15, height: 15, marginTop: 3 },
  body: { flex: 1, marginLeft: 10 },
  number: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  line: { marginTop: 4, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
});
