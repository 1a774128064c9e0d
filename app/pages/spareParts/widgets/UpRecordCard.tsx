import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { HighlightText } from '../../../components/touchables/containers';
import type { SparePartUpRecord } from '../sparePartsModel';
import { COLORS, PALETTE } from '../sparePartsFacilities';
import { text } from '../../../../core/decoders/answerDecoders';

/** The lines of a part on machine: equipment, position, part, quantity and time. */
export function UpRecordLines({
  record,
  positionLabel = '部位：',
  highlight = '',
}: {
  record: SparePartUpRecord;
  positionLabel?: string;
  highlight?: string;
}) {
  return (
    <View>
      <HighlightText
        style={styles.title}
        text={`设备：${text(record.entIEquipmentName)}`}
        highlightText={highlight}
      />
      <HighlightText
        style={styles.line}
        text={`${positionLabel}${text(record.positionName)}`}
        highlightText={highlight}
      />
      <Text
        style={styles.line}
      >{`备件：${text(record.processSparePartNo)}：${text(record.processSparePartMaterialName)}`}</Text>
      <Text style={styles.line}>
        上机数量：<Text style={styles.accent}>{text(record.upNum)}</Text>
      </Text>
      <Text style={styles.line}>{`上机时间：${text(record.upTime)}`}</Text>
    </View>
  );
}

/** A card of the down lists with its "更换" and "下机" buttons. */
export function UpRecordCard({
  record,
  onExchange,
  onDown,
}: {
  record: SparePartUpRecord;
  onExchange: () => void;
  onDown: () => void;
}) {
  return (
    <View style={styles.card} testID={`up-record-${String(record.id)}`}>
      <UpRecordLines record={record} />
      <View style={styles.actions}>
        <BetterButton
          testID={`exchange-${String(record.id)}`}
          type="normal"
          size="small"
          text="更换"
          onPress={onExchange}
          style={styles.action}
        />
        <BetterButton
          testID={`down-${String(record.id)}`}
          size="small"
          text="下机"
          onPress={onDown}
          style={styles.action}
        />
      </View>
    </View>
  );
}

export function CardBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALETTE.G2 },
  optionRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: PALETTE.G0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  optionItem: { flexDirection: 'row', alignItems: 'center', maxWidth: '65%' },
  optionText: { fontSize: 14, color: PALETTE.G8, marginLeft: 6 },
  tickRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: PALETTE.G0,
  },
  tickBody: { flex: 1, marginLeft: 10 },
  bottomButton: { padding: 12, backgroundColor: PALETTE.G0 },
  list: { flex: 1 },
  formCard: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: PALETTE.G0,
  },
  formLines: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: PALETTE.G3 },
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: PALETTE.G0 },
  title: { fontSize: 16, fontWeight: 'bold', color: PALETTE.G8, marginBottom: 4 },
  line: { fontSize: 14, color: PALETTE.G7, lineHeight: 22 },
  accent: { color: PALETTE.ST1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { marginLeft: 10, minWidth: 72 },
});
