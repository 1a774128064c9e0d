/*
 * Lists repair orders page by page and draws each one as a card of fixed height. LedgerRecordTab
 * is handed the fetch function, the slice's init and clear actions and a row renderer, while this
 * code supplies what is particular to repairs: the pill, the card and the navigation. A tap
 * travels from the card to the tab's open function together with a reload function, which goes on
 * to the detail page as its callback.
 */
import { StyleSheet, Text, View } from 'react-native';
import { fixedCardStyles, pillColours } from '../records/fixedCardStyles';
import { text } from '../../../../core/decoders/answerDecoders';
import { COLORS } from '../../../../core/theme';
import { AudioPlayer } from '../../../components/audio/AudioPlayer';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { mediaOf } from '../checkDetail/checkTaskModel';
import { pagedFetch } from '../../../../state/pagedList';
import { equipmentService } from '../equipmentService';
import { toMinute } from '../records/LedgerRecordCell';
import { LedgerRecordTab, type RecordTabProps, type Row } from '../records/LedgerRecordTab';
import { maintenanceRecordActions } from '../slices/repairRecordActions';

/**
 * Built once when the module loads, so the tab is given the same function on every render.
 */
const fetchRepairs = pagedFetch(equipmentService, 'getEquipmentRepairList');

/** The result pill: 无法维修 for "HARD", 维修成功 for anything else, on its colour at alpha 0x20. */
export function repairPill(result: unknown): { label: string; color: string } {
  // The comparison is case-sensitive: "hard" and a missing result both land in 维修成功.
  return result === 'HARD'
    ? { label: '无法维修', color: COLORS.error }
    : { label: '维修成功', color: COLORS.primary };
}

/** One repair order of the equipment: result, description with its first voice note, repairman and time. */
export function RepairRecordCell({
  data,
  onPress,
  testID,
}: {
  data: Row;
  onPress: (row: Row) => void;
  testID?: string;
}) {
  const pill = repairPill(data.repairResult);
  // An empty list gives undefined, which the check before the player catches. Only the first note
  // counts: with notes of 12 and 3 the card plays the one of 12, and if the first has no URL no
  // player is drawn, even when a later note has one.
  const voice = mediaOf(data.repairVoicePath)[0];
  return (
    <ThrottleTouchOpacity
      accessibilityRole="button"
      style={fixedCardStyles.card}
      onPress={() => onPress(data)}
      testID={testID}
    >
      <View style={fixedCardStyles.line}>
        <Text style={fixedCardStyles.name} numberOfLines={1}>
          {text(data.equipmentName)}
        </Text>
        <Text style={[fixedCardStyles.pill, pillColours(pill.color)]}>{pill.label}</Text>
      </View>
      <View style={fixedCardStyles.line}>
        <Text style={[fixedCardStyles.secondary, styles.description]} numberOfLines={1}>
          {text(data.repairDescription)}
        </Text>
        {voice && text(voice.presignedUrl) ? (
          <AudioPlayer url={text(voice.presignedUrl)} length={voice.timeLength as number | undefined} />
        ) : null}
      </View>
      <Text style={fixedCardStyles.meta}>
        {text(data.acceptUserNickname)} {toMinute(data.repairFinishTime)}
      </Text>
    </ThrottleTouchOpacity>
  );
}

/** The equipment's repair orders within the shared months, twenty a page; an order opens its page. */
export function MaintenanceRecordTab({ navigation, ...range }: RecordTabProps) {
  // Needs both the row and the reload that LedgerRecordTab handed to renderRow, which is why the
  // card's onPress is wrapped in a closure below.
  const open = (row: Row, reload: () => void) =>
    navigation.push('MaintenanceDetailPage', {
      type: 'TYPE_OPERATION',
      role: 'ROLE_REPAIRMAN',
      repairTaskId: row.repairTaskId,
      // an action on the order reloads page 1 of the months the tab shows then
      callback: reload,
    });
  return (
    <LedgerRecordTab
      {...range}
      name="MaintenanceRecordTab"
      fetch={fetchRepairs}
      pageSize={20}
      rowKey="repairTaskId"
      init={maintenanceRecordActions.initActionCreator}
      clear={maintenanceRecordActions.clearDataActionCreator}
      renderRow={(row, index, reload) => (
        <RepairRecordCell
          testID={`ledger-repair-row-${index}`}
          data={row}
          onPress={(pressed) => open(pressed, reload)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ description: { flex: 1, marginRight: 8 } });
