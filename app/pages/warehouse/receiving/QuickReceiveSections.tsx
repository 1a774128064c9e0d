// The parts of "签收" beside its form rows: the weighbridge record, the allocation's total, the
// figures over the buttons.
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { BINDING_DISTRIBUTE } from '../allocation/allocationModel';
import { isEmptySignValue, netAmount } from './signModel';

type Row = Record<string, unknown>;

export function WeighbridgeBox({ form }: { form: Row }) {
  const line = (label: string, value: unknown) => (
    <Text style={styles.boxLine}>
      {label}
      {text(value) || '-'}
    </Text>
  );
  return (
    <View style={styles.box}>
      {line('收货单位：', form.consignee)}
      {line('发货单位：', form.shipper)}
      {line('交易磅单号：', form.tradeNo)}
    </View>
  );
}

export function AllocationSummary({ form }: { form: Row }) {
  if (isEmptySignValue(form.bingingDistribute)) return null;
  return (
    <View style={styles.summary}>
      <Text style={styles.summaryLabel}>合计</Text>
      <Text style={styles.summaryValue}>
        过磅数：{text(form.distribution)}
        {Number(form.bingingDistribute) === BINDING_DISTRIBUTE.FIFO ? `  分配任务：${text(form.task)}` : ''}
      </Text>
    </View>
  );
}

export function SignFigures({ form }: { form: Row }) {
  return (
    <View style={styles.figures}>
      <Text style={styles.figure} testID="sign-net-amount">
        本次实收数：{String(netAmount(form))}
      </Text>
      {form.supportStockRecord ? (
        <Text style={styles.figure}>本次收货件数：{text(form.receivedPieceNum) || '0'}</Text>
      ) : null}
    </View>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  scroll: { flex: 1 },
  form: { marginTop: 12 },
  box: { backgroundColor: ROLES.fill, marginHorizontal: 16, marginBottom: 8, padding: 8, borderRadius: 4 },
  boxLine: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary, lineHeight: 20 },
  summary: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 8 },
  summaryLabel: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  summaryValue: { fontSize: TYPE_SCALE.caption, color: ROLES.text },
  figures: { flexDirection: 'row', columnGap: 16, marginBottom: 8 },
  figure: { fontSize: TYPE_SCALE.small, color: ROLES.text },
});
