/*
 * Draws a machine's figures and a set of buttons that depends on the row's flags. cardButtons
 * decides which labels appear, and the card looks up the handler for each label in a table, so
 * labels and table keys have to match. The card keeps no state and passes the row to the handlers
 * it was given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import type { UpkeepEquipment } from './upkeepTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// One machine of the upkeep list: its part and task counts and what the user may do with it.

export interface UpkeepEquipmentCardProps {
  data: UpkeepEquipment;
  /** The list's narrowing machine id: a narrowed list has been scanned already. */
  equipmentId: unknown;
  /**
   * Serves two buttons: the task view passes a copy of the row with readonly set, the plain view
   * passes the row as it came.
   */
  onStartPress: (row: UpkeepEquipment) => void;
  onScanPress: (row: UpkeepEquipment) => void;
  onForwardPress: (row: UpkeepEquipment) => void;
}

/**
 * Zero is not empty here, so a count of 0 is printed as "0" and an id of 0 counts as a narrowing
 * id.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The buttons of a card, in order, by the row's flags. */
export function cardButtons(
  row: UpkeepEquipment,
  narrowingId: unknown,
): Array<'任务查看' | '转发' | '扫码查看' | '查看'> {
  const buttons: Array<'任务查看' | '转发' | '扫码查看' | '查看'> = ['任务查看'];
  // A set relayFlag removes forwarding, whatever the other flags say.
  if (!row.relayFlag) buttons.push('转发');
  // An unfinished row gets exactly one of the two view buttons. Number() lets the flag arrive as 1
  // or "1". With qrCodeFlag "1" and no narrowing id the result is 任务查看, 转发, 扫码查看 for a row without
  // relayFlag; with narrowing id 7 the last one becomes 查看.
  if (!row.finishFlag)
    buttons.push(Number(row.qrCodeFlag) === 1 && isEmpty(narrowingId) ? '扫码查看' : '查看');
  return buttons;
}

export function UpkeepEquipmentCard({
  data,
  equipmentId,
  onStartPress,
  onScanPress,
  onForwardPress,
}: UpkeepEquipmentCardProps) {
  const press = {
    // The spread makes a new object, so the list's own row does not pick up the readonly mark.
    任务查看: () => onStartPress({ ...data, readonly: true }),
    转发: () => onForwardPress(data),
    扫码查看: () => onScanPress(data),
    查看: () => onStartPress(data),
  };
  return (
    <View style={styles.card} testID={`upkeep-card-${String(data.equipmentId)}`}>
      <Text style={styles.title} numberOfLines={1}>{`设备：${data.equipmentName ?? ''}`}</Text>
      <View style={styles.figures}>
        <Figure label="保养部位" value={data.eqpPartNumTotal} />
        <Figure label="逾期任务" value={data.overdueNum} />
        <Figure label="未逾期任务" value={data.noOverdueNum} />
      </View>
      <View style={styles.bottom}>
        <Text style={styles.farm} numberOfLines={1}>{`车间：${data.farmName ?? ''}`}</Text>
        <View style={styles.buttons}>
          {cardButtons(data, equipmentId).map((name) => {
            // The two view labels get the filled style; the others keep the outlined one.
            const primary = name === '扫码查看' || name === '查看';
            return (
              <ThrottleTouchOpacity
                key={name}
                accessibilityRole="button"
                style={[styles.button, primary ? styles.primary : null]}
                onPress={press[name]}
              >
                <Text style={[styles.buttonText, primary ? styles.primaryText : null]}>{name}</Text>
              </ThrottleTouchOpacity>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * A missing count leaves the label with nothing after it, rather than printing "undefined" or
 * "null".
 */
function Figure({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.figure}>
      {`${label}：`}
      <Text style={styles.figureValue}>{isEmpty(value) ? '' : String(value)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: ROLES.surface,
  },
  title: { fontSize: TYPE_SCALE.subtitle, fontWeight: '500', color: ROLES.text },
  figures: { flexDirection: 'row', marginTop: 8 },
  figure: { marginRight: 14, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  figureValue: { color: ROLES.primary, fontWeight: '500' },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  farm: { flex: 1, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  buttons: { flexDirection: 'row' },
  button: {
    marginLeft: 6,
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ROLES.primary,
    justifyContent: 'center',
  },
  primary: { backgroundColor: ROLES.primary },
  buttonText: { fontSize: TYPE_SCALE.small, color: ROLES.primary },
  primaryText: { color: ROLES.onPrimary },
});
