/*
 * Lists an equipment's upkeep tasks as a tab of cards. LedgerRecordTab does the paging with the
 * fetcher and actions supplied here and calls back to render each row; a pressed cell hands its
 * row to `open`, which navigates to the detail page. `upkeepNormal` decides the result wording and
 * colour here and on the detail page's cards.
 */
import { Text, View } from 'react-native';
import { fixedCardStyles, pillColours } from '../records/fixedCardStyles';
import { text } from '../../../../core/decoders/answerDecoders';
import { COLORS } from '../../../../core/theme';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { pagedFetch } from '../../../../state/pagedList';
import { equipmentService } from '../equipmentService';
import { toMinute } from '../records/LedgerRecordCell';
import { LedgerRecordTab, type RecordTabProps, type Row } from '../records/LedgerRecordTab';
import { ledgerUpkeepRecordActions } from '../slices/ledgerServiceRecordActions';

/**
 * Built once at module level, so the tab receives the same function on every render.
 */
const fetchUpkeeps = pagedFetch(equipmentService, 'getEquipmentUpkeep');

/** 正常 for the number 1 alone; anything else, the text "1" too, is 异常. */
export const upkeepNormal = (result: unknown): boolean => result === 1;

/** One upkeep task of the equipment: its machine and result, the parts upkept, who and when. */
export function UpkeepRecordCell({
  data,
  onPress,
  testID,
}: {
  data: Row;
  onPress: (row: Row) => void;
  testID?: string;
}) {
  // The same test picks the colour here and the word in the pill, so the two cannot disagree.
  const color = upkeepNormal(data.upkeepResult) ? COLORS.primary : COLORS.error;
  // A missing count becomes NaN and is shown as 0; the text "3" is shown as 3.
  const total = Number(data.eqpPartTotal);
  return (
    <ThrottleTouchOpacity
      accessibilityRole="button"
      style={fixedCardStyles.card}
      onPress={() => onPress(data)}
      testID={testID}
    >
      <View style={fixedCardStyles.line}>
        <Text style={fixedCardStyles.name} numberOfLines={1}>
          {`${text(data.equipmentType)}|${text(data.equipmentName)}`}
        </Text>
        <Text style={[fixedCardStyles.pill, pillColours(color)]}>
          {upkeepNormal(data.upkeepResult) ? '正常' : '异常'}
        </Text>
      </View>
      <Text style={fixedCardStyles.secondary}>保养部位 {Number.isFinite(total) ? total : 0}</Text>
      <Text style={fixedCardStyles.meta}>
        {text(data.upkeeperNickname)} {toMinute(data.finishTime)}
      </Text>
    </ThrottleTouchOpacity>
  );
}

/** The equipment's upkeep tasks within the shared months, twenty a page; a task opens 保养详情. */
export function UpkeepRecordTab({ navigation, ...range }: RecordTabProps) {
  // The two ids select the task on the detail page. `info` repeats the card's title, type and name
  // around a bar, so a row without a type gives "|3号注塑机".
  const open = (row: Row) =>
    navigation.navigate('UpkeepDetailPage', {
      equipmentId: row.equipmentId,
      upkeepTaskNo: row.upkeepTaskNo,
      info: `${text(row.equipmentType)}|${text(row.equipmentName)}`,
    });
  // `navigation` has been split off for `open`; the remaining props pass through unchanged. Rows
  // are keyed by their task number, which is also the id sent to the detail page.
  return (
    <LedgerRecordTab
      {...range}
      name="UpkeepRecordTab"
      fetch={fetchUpkeeps}
      pageSize={20}
      rowKey="upkeepTaskNo"
      init={ledgerUpkeepRecordActions.initActionCreator}
      clear={ledgerUpkeepRecordActions.clearDataActionCreator}
      renderRow={(row, index) => (
        <UpkeepRecordCell testID={`ledger-upkeep-row-${index}`} data={row} onPress={open} />
      )}
    />
  );
}
