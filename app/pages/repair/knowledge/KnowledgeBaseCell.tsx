/*
 * Draws one record as a pressable card and hands that same record to onPress, which lets both list
 * pages open the detail page without another request.
 */
import { StyleSheet, Text } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { dash, type KnowledgeRecord } from './knowledgeModel';

/** One confirmed repair: equipment type and fault type, then cause and description. */
export function KnowledgeBaseCell({
  data,
  onPress,
  testID,
}: {
  data: KnowledgeRecord;
  onPress?: (record: KnowledgeRecord) => void;
  testID?: string;
}) {
  // Each name goes through dash, so a missing, null or empty one still keeps its place: a record
  // with just the type name '注塑设备' is titled "注塑设备  |  -". The title is cut to one line and the
  // other texts to two, which bounds the card's height.
  return (
    <ThrottlePressable testID={testID} style={styles.card} onPress={() => onPress?.(data)}>
      <Text style={styles.title} numberOfLines={1}>
        {`${dash(data.equipmentTypeName)}  |  ${dash(data.faultTypeName)}`}
      </Text>
      <Text style={styles.line} numberOfLines={2}>{`故障原因: ${dash(data.faultReasonName)}`}</Text>
      <Text style={styles.line} numberOfLines={2}>{`故障描述: ${dash(data.faultDescName)}`}</Text>
    </ThrottlePressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ROLES.surface,
    borderRadius: 8,
    padding: 14,
    marginHorizontal: 12,
    marginTop: 10,
  },
  title: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: '700', color: ROLES.text, marginBottom: 6 },
  line: { fontSize: TYPE_SCALE.small, lineHeight: 20, color: ROLES.textSecondary },
});
