/*
 * Lays out the rows of the loss form: the task at the top, then pickers, the amount and read-only
 * details. It holds no state of its own; values and handlers come from the useProductionLoss
 * result passed in as a prop, and each edit goes back through it. Some rows appear only when
 * earlier choices are made, which leads the user from unit and date to shift, and from there to
 * course and entry unit.
 */
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { InputRow, PressRow, ReadRow } from '../report/ReportRows';
import type { useProductionLoss } from './useProductionLoss';

/**
 * An empty text becomes a dash, so a task line is never left with a bare label.
 */
const dash = (value: unknown) => text(value) || '-';

/** The task the loss is entered against, then the loss's rows. */
export function LossRows({ loss }: { loss: ReturnType<typeof useProductionLoss> }) {
  // The prop's type is derived from the hook, so a member renamed there shows up here as a type
  // error.
  const { task, form, live, setForm, reasonTreeId, line, user } = loss;
  const { pickUnit, changeUnit, pickDate, pickShift, pickCourse, pickReason, leaveLoss } = loss;
  // Unit, shift and date must all be set. With unit and date alone the shift row is visible, but
  // the course and entry unit rows are not.
  const chosenAll = Boolean(form.unit && form.shift && form.date);
  // Both unit pickers read live.current when pressed, not the form value of this render. The work
  // unit goes through changeUnit, while the entry unit is simply written into the form. The reason
  // row is hidden for null, undefined or an empty reasonTreeId only, so an id of 0 would still
  // show it; a plain truth test would not. Leaving the amount field calls leaveLoss, separately
  // from the update made on each keystroke.
  return (
    <>
      <View style={styles.card}>
        <Text style={styles.cardLine}>生产批次号：{dash(task.lotId)}</Text>
        <Text style={styles.cardLine}>任务号：{dash(task.taskNo)}</Text>
        <Text style={styles.cardLine}>产出物料：{dash(task.materialName)}</Text>
      </View>
      <PressRow
        testID="loss-unit"
        label="工作单元"
        must
        value={form.unit?.name ?? ''}
        placeholder="请选择工作单元"
        onPress={() => void pickUnit('选择工厂单元', live.current.unit, (unit) => void changeUnit(unit))}
      />
      <PressRow
        testID="loss-date"
        label="日期"
        must
        value={form.date}
        placeholder="请选择日期"
        onPress={pickDate}
      />
      {form.unit ? (
        <PressRow
          testID="loss-shift"
          label="班次"
          must
          value={form.shift?.name ?? ''}
          placeholder="请选择班次"
          onPress={() => void pickShift()}
        />
      ) : null}
      {chosenAll ? (
        <PressRow
          testID="loss-course"
          label="班组"
          must
          value={form.course?.name ?? ''}
          placeholder="请选择班组"
          onPress={() => void pickCourse()}
        />
      ) : null}
      <InputRow
        testID="loss-amount"
        label="损耗量"
        must
        numeric
        unit=""
        placeholder="请输入损耗量"
        value={form.loss}
        onChangeText={(loss) => setForm({ loss })}
        onBlur={leaveLoss}
      />
      {reasonTreeId !== null && reasonTreeId !== undefined && reasonTreeId !== '' ? (
        <PressRow
          testID="loss-reason"
          label="损耗原因"
          must={false}
          value={form.reason?.name ?? ''}
          placeholder="请选择损耗原因"
          onPress={() => void pickReason()}
        />
      ) : null}
      <ReadRow testID="loss-line" label="生产线" value={line?.name ?? ''} placeholder="请选择生产线" />
      <ReadRow testID="loss-user" label="录入人" value={user?.name ?? ''} placeholder="请选择录入人" />
      <ReadRow
        testID="loss-departments"
        label="录入部门"
        value={user?.departments ?? ''}
        placeholder="请选择录入部门"
      />
      {chosenAll ? (
        <PressRow
          testID="loss-entry-unit"
          label="录入工作单元"
          must
          value={form.entryUnit?.name ?? ''}
          placeholder="请选择录入工作单元"
          onPress={() =>
            void pickUnit('选择录入工厂单元', live.current.entryUnit, (entryUnit) => setForm({ entryUnit }))
          }
        />
      ) : null}
    </>
  );
}

/**
 * Only the task card is styled here; the form rows come from ReportRows.
 */
const styles = StyleSheet.create({
  card: { margin: 12, padding: 12, borderRadius: 6, backgroundColor: ROLES.surface },
  cardLine: { fontSize: TYPE_SCALE.body, color: ROLES.text, lineHeight: 24 },
});
