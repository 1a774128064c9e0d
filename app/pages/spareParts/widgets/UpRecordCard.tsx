/*
 * Turns a record of a part on machine into labelled text lines and wraps them in a card with its
 * two actions. The lines stand apart from the card, so other screens can put them in a frame of
 * their own, such as CardBox. The exported cardStyles are shared as well: TickRow takes its row
 * and body styles from there.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { HighlightText } from '../../../components/touchables/containers';
import type { SparePartUpRecord } from '../sparePartsModel';
import { text } from '../../../../core/decoders/answerDecoders';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';

/** The lines of a part on machine: equipment, position, part, quantity and time. */
export function UpRecordLines({
  record,
  positionLabel = '部位：',
  highlight = '',
}: {
  /**
   * Each field passes through text() before it joins its line, while the test ids of the card use
   * String() on the id.
   */
  record: SparePartUpRecord;
  /**
   * Carries its own colon, because the position name is appended directly; a replacement label
   * needs one too.
   */
  positionLabel?: string;
  /**
   * Marks matches in the equipment and position lines only; part, quantity and time are plain
   * text.
   */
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
  /**
   * Neither callback receives the record, so the caller has to bind it for each card.
   */
  onExchange: () => void;
  onDown: () => void;
}) {
  // The lines are used with their defaults here: the standard position label and no highlight.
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

/**
 * The same frame as UpRecordCard around free content, without the buttons.
 */
export function CardBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Shared beyond this module, so a change here also moves other rows; tickRow and tickBody belong
 * together, the body filling what the tick leaves free. In formCard, the hidden overflow clips
 * children to the rounded corners, which their own square backgrounds would otherwise cover.
 */
export const cardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
  optionRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  optionItem: { flexDirection: 'row', alignItems: 'center', maxWidth: '65%' },
  optionText: { fontSize: TYPE_SCALE.body, color: ROLES.text, marginLeft: 6 },
  tickRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: ROLES.surface,
  },
  tickBody: { flex: 1, marginLeft: 10 },
  bottomButton: { padding: 12, backgroundColor: ROLES.surface },
  list: { flex: 1 },
  formCard: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ROLES.surface,
  },
  formLines: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ROLES.divider },
});

/**
 * Local to the record cards. Both UpRecordCard and CardBox use card, so their margins and corners
 * stay alike.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: ROLES.surface },
  title: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text, marginBottom: 4 },
  line: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary, lineHeight: 22 },
  accent: { color: ROLES.primary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { marginLeft: 10, minWidth: 72 },
});
