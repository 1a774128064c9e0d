// "修改扣重": the deduction of each sign record of a task signed at least once; every record is
// sent back, changed or not.
import Decimal from 'decimal.js';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { useChangedOnLeave } from '../screens/screenLife';
import { getReceivingTaskDetailListAction } from '../warehouseTaskActions';
import { amountFormOk } from './signModel';
import { FootButtons } from '../cards/FootButtons';
import { sendThenLeave } from './sendThenLeave';
import { signService } from './signService';

type Row = Record<string, unknown>;

const emptyLost = (value: unknown) => value === undefined || value === null || value === '' || value === 0;
const absent = (value: unknown) => value === undefined || value === null || value === '';

/** The first failing check over the records in order, then the one for no deduction at all. */
export function checkLostEdits(records: Row[]): string | undefined {
  for (const record of records) {
    const lost = record.lostAmount;
    if (absent(lost)) return '请输入扣重';
    if (!amountFormOk(lost)) return '扣重最多输入5位小数';
    const received = Number(record.receivedAmount);
    if (!emptyLost(lost) && Number.isFinite(received) && received !== 0 && Number(lost) > received)
      return '扣重数不能大于本次到货数';
    if (!emptyLost(lost) && absent(record.lostRemark)) return '请输入扣重说明';
  }
  if (!records.some((record) => Number(record.lostAmount) > 0)) return '请填写扣重';
  return undefined;
}

const realAmount = (record: Row): string => {
  const of = (value: unknown) => {
    const n = absent(value) ? 0 : Number(value);
    return new Decimal(Number.isFinite(n) ? n : 0);
  };
  return of(record.receivedAmount).minus(of(record.lostAmount)).toString();
};

const ITEMS: FormElement[] = [
  { key: 'receivedAmount', title: '本次到货数', eleType: ELE_TYPE.TEXT },
  { key: 'lostAmount', title: '扣重', eleType: ELE_TYPE.INPUT_NUMBER, placeholder: '输入数值', must: true },
  {
    key: 'lostRemark',
    title: '扣重说明',
    eleType: ELE_TYPE.INPUT_TEXTAREA,
    maxLength: 150,
    placeholder: '输入扣重说明',
    must: true,
    hidden: (form) => emptyLost(form.lostAmount),
  },
];

export default function UpdateLostAmount({ navigation }: ScreenProps<'UpdateLostAmount'>) {
  const id = navigation.getParam('id');
  const changed = useChangedOnLeave(navigation.getParam('callback'));
  const [records, setRecords] = useState<Row[]>([]);
  const latest = useRef(records);
  latest.current = records;

  useEffect(() => {
    let live = true;
    void getReceivingTaskDetailListAction(id).then((list) => {
      if (live) setRecords(list);
    });
    return () => {
      live = false;
    };
  }, [id]);

  const change = (index: number, values: FormData) => {
    const next = latest.current.map((record, at) => (at === index ? { ...values } : record));
    latest.current = next;
    setRecords(next);
  };

  const save = async () => {
    const list = latest.current;
    const message = checkLostEdits(list);
    if (message) {
      showToast(message);
      return;
    }
    const lostDetails = list.map((record) => ({
      id: record.id,
      lostAmount: absent(record.lostAmount) ? 0 : record.lostAmount,
      lostRemark: record.lostRemark ?? '',
    }));
    await sendThenLeave(
      () => signService.call('updateLostAmount', { taskId: id, lostDetails }),
      '修改成功',
      changed,
      () => navigation.goBack(),
    );
  };

  return (
    <View style={styles.page} testID="update-lost-amount">
      <ScrollView style={styles.scroll}>
        <Text style={styles.header}>签收明细（{records.length}）</Text>
        {records.map((record, index) => (
          <View key={text(record.id) || String(index)} style={styles.section}>
            <Text style={styles.line}>签收时间：{text(record.signTime)}</Text>
            <Text style={styles.line}>收货仓库/库位：{text(record.store)}</Text>
            <FormRender formItems={ITEMS} formData={record} onChange={(values) => change(index, values)} />
            <Text style={styles.real}>实收数：{realAmount(record)}</Text>
          </View>
        ))}
      </ScrollView>
      <FootButtons
        buttons={[
          { label: '取消', onPress: () => navigation.goBack() },
          { label: '保存', primary: true, onPress: () => void save() },
        ]}
      />
    </View>
  );
}

UpdateLostAmount.routerName = 'UpdateLostAmount';
UpdateLostAmount.navigationOptions = { title: '修改扣重' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  scroll: { flex: 1 },
  header: { fontSize: TYPE_SCALE.body, color: ROLES.text, fontWeight: '500', padding: 12 },
  section: { backgroundColor: ROLES.surface, marginBottom: 12 },
  line: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, paddingHorizontal: 16, paddingTop: 8 },
  real: { fontSize: TYPE_SCALE.small, color: ROLES.text, padding: 16 },
});
