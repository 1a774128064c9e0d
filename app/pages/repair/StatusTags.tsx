/*
 * Draws up to two tags in a row, one for urgency and one for status, taking the status label and
 * its colours from the maps of the view passed in.
 */
import { Text, View } from 'react-native';
import { isUrgent, statusTagColors, URGENT_TAG_COLORS } from './repairModel';
import { repairStyles } from './repairStyles';

/** The red "紧急" tag (unless the degree is NORMAL) and the status tag of one view. */
export function StatusTags({
  urgentDegree,
  status,
  view,
}: {
  urgentDegree: unknown;
  status: unknown;
  view: { TASK_STATUS_MAP: Record<string, string>; TASK_STATUS_TAG_MAP: Record<string, string> };
}) {
  // A status that is not a string is looked up under the empty key; a key without a label draws no
  // status tag.
  const key = typeof status === 'string' ? status : '';
  const label = view.TASK_STATUS_MAP[key];
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {isUrgent(urgentDegree) ? <Text style={[repairStyles.tag, URGENT_TAG_COLORS]}>紧急</Text> : null}
      {label ? (
        <Text testID="status-tag" style={[repairStyles.tag, statusTagColors(view.TASK_STATUS_TAG_MAP[key])]}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}
