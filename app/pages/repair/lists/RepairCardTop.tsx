import { StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { RepairOrder } from '../repairModel';
import { StatusTags } from '../StatusTags';
import { text } from '../../../../core/decoders/answerDecoders';

/** The ground of a repair list card; each card adds its own padding. */
export const REPAIR_CARD_LOOK = {
  backgroundColor: ROLES.surface,
  borderRadius: 8,
  marginHorizontal: 12,
  marginTop: 10,
} as const;

/** A repair list card's top: the equipment on two lines at most, then its urgency and status in `view`. */
export function RepairCardTop({
  item,
  view,
}: {
  item: Pick<RepairOrder, 'equipmentName' | 'urgentDegree' | 'repairTaskStatus'>;
  view: Parameters<typeof StatusTags>[0]['view'];
}) {
  return (
    <View style={styles.top}>
      <Text style={styles.title} numberOfLines={2}>
        {text(item.equipmentName)}
      </Text>
      <StatusTags urgentDegree={item.urgentDegree} status={item.repairTaskStatus} view={view} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  title: { flex: 1, fontSize: TYPE_SCALE.subtitle, fontWeight: '600', color: ROLES.text, marginRight: 8 },
});
