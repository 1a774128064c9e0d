/*
 * Draws the loss form from the draft held by useLossDetail and sends each press or typed value
 * back to that hook. The untasked switch shapes the form: with a task, the task is required and
 * the material is locked; without one, the task is locked and the user picks a category and a
 * material. The must marks are passed to the rows for display, and nothing is checked here.
 */
import { StyleSheet, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { COLORS } from '../../../core/theme';
import { DetailFormKit } from '../../components/form/DetailFormKit';
import { afterModeChange } from './lossModel';
import type { useLossDetail } from './useLossDetail';

/** The fields of a loss record, from its day to its reason. */
export function LossFields({ loss }: { loss: ReturnType<typeof useLossDetail> }) {
  // latest is a ref beside the draft. The switch builds its new draft from latest.current, so
  // afterModeChange starts from the ref's value and not from the one captured at render.
  const { draft, put, latest } = loss;
  // This flag drives three fields at once, so keep them in step: task required or locked, category
  // shown or hidden, material open or locked.
  const { untasked } = draft;
  // The amount's title carries the unit once known, so kg gives 损耗量(kg). The line is locked only
  // when its fixed is exactly true. chooseUnit serves two fields, with false for the work unit and
  // true for the entering unit. The reason row appears once the draft has a reasonTreeId.
  return (
    <View style={styles.group}>
      <DetailFormKit.Button title="日期" value={draft.date} testID="loss-date" onPress={loss.chooseDate} />
      <DetailFormKit.Button
        title="工作单元"
        must
        value={draft.workUnit?.name}
        testID="loss-unit"
        onPress={() => void loss.chooseUnit(false)}
      />
      <DetailFormKit.Button
        title="任务号"
        must={!untasked}
        disabled={untasked}
        value={draft.task?.name}
        testID="loss-task"
        onPress={() => void loss.chooseTask()}
      />
      <DetailFormKit.SwitchView
        title="不带任务损耗录入"
        value={untasked}
        options={[{ text: '' }, { text: '' }]}
        onValueChange={(on) => put(afterModeChange(latest.current, on))}
      />
      {untasked ? (
        <DetailFormKit.Button
          title="物料类别"
          must
          value={draft.category?.name}
          testID="loss-category"
          onPress={() => void loss.chooseCategory()}
        />
      ) : null}
      <DetailFormKit.Button
        title="物料"
        must
        disabled={!untasked}
        value={draft.material?.name}
        testID="loss-material"
        onPress={() => void loss.chooseMaterial()}
      />
      <DetailFormKit.Input
        title={draft.unit ? `损耗量(${draft.unit})` : '损耗量'}
        must
        value={draft.loss}
        placeholder="请录入数值"
        keyboardType="numeric"
        testID="loss-amount"
        onChangeText={loss.typeLoss}
      />
      <DetailFormKit.Button
        title="班次"
        must
        value={draft.shift?.name}
        testID="loss-shift"
        onPress={() => void loss.chooseShift()}
      />
      <DetailFormKit.Button
        title="班组"
        must
        value={draft.course?.name}
        testID="loss-course"
        onPress={() => void loss.chooseCourse()}
      />
      <DetailFormKit.Button
        title="生产线"
        must
        disabled={draft.line?.fixed === true}
        value={draft.line?.name}
        testID="loss-line"
        onPress={() => void loss.lineLookup()}
      />
      <DetailFormKit.Button title="录入人" disabled value={draft.nickName} />
      <DetailFormKit.Button title="录入部门" disabled value={draft.department} />
      <DetailFormKit.Button
        title="录入工作单元"
        must
        value={draft.entryUnit?.name}
        testID="loss-entry-unit"
        onPress={() => void loss.chooseUnit(true)}
      />
      {text(draft.reasonTreeId) ? (
        <DetailFormKit.Button
          title="损耗原因"
          value={draft.reason?.name}
          testID="loss-reason"
          onPress={() => void loss.chooseReason()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 8, backgroundColor: COLORS.background_1 },
});
