/*
 * Draws one reason card and reports presses and edits to its parent by card index, keeping no
 * state of its own. It is memoized, so it redraws when a prop changes identity: an edit has to
 * arrive as a new reason object, and a fresh actions object on each parent render would undo the
 * saving. setReason in stopPickers fits this, as it replaces the edited entry and leaves the other
 * cards' objects alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, COLORS, TYPE_SCALE } from '../../../../core/theme';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { formatStopDuration, type ReasonAnalysis, type StopRecordType } from './stopModel';

/**
 * Cards are addressed by position, since a reason has no id of its own. After a removal the later
 * cards move down by one, so an index must not be kept across a change of the list.
 */
export interface ReasonCardActions {
  pickTime: (index: number, which: 'begin' | 'end') => void;
  pickReason: (index: number) => void;
  pickDepartment: (index: number) => void;
  /**
   * Called on each change of the text, including text over the limit.
   */
  changeText: (index: number, field: 'remark' | 'measure', value: string) => void;
  /**
   * Called when the field loses focus; this is where reasonActions warns about length, so typing
   * is not interrupted.
   */
  leaveText: (index: number, field: 'remark' | 'measure') => void;
  remove: (index: number) => void;
}

/** One reason analysis of the record: its own times, reason, texts and department. */
export const StopReasonCard = memo(function StopReasonCard({
  reason,
  index,
  type,
  removable,
  actions,
}: {
  reason: ReasonAnalysis;
  index: number;
  type: StopRecordType;
  /**
   * Hides the delete button and nothing more; the rule for when a card may go lies with the
   * parent. A record left with no cards is refused by commitRefusal.
   */
  removable: boolean;
  actions: ReasonCardActions;
}) {
  // Test ids count from 0 while the title counts from 1: index 0 gives "stop-reason-0" and
  // "原因分析1".
  const id = `stop-reason-${index}`;
  // The duration row is worked out on each render and not stored, so it follows the two times at
  // once. It stays blank while one is missing, although buildSubmission counts a missing time as
  // now.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.head}>
        <Text style={styles.title}>{`原因分析${index + 1}`}</Text>
        {removable ? (
          <ThrottlePressable testID={`${id}-delete`} onPress={() => actions.remove(index)}>
            <Text style={styles.delete}>删除</Text>
          </ThrottlePressable>
        ) : null}
      </View>
      <DetailFormKit.Button
        title="实际开始时间"
        must
        value={reason.detailBeginTime}
        testID={`${id}-begin`}
        onPress={() => actions.pickTime(index, 'begin')}
      />
      <DetailFormKit.Button
        title="实际结束时间"
        value={reason.detailEndTime}
        testID={`${id}-end`}
        onPress={() => actions.pickTime(index, 'end')}
      />
      <DetailFormKit.Button
        title="实际持续时长"
        value={formatStopDuration(reason.detailBeginTime, reason.detailEndTime)}
        hideArrow
        hidePlaceholder
        testID={`${id}-duration`}
      />
      <DetailFormKit.Button
        title={type === 1 ? '无效生产原因' : '停机原因'}
        must
        value={reason.reason}
        testID={`${id}-reason`}
        onPress={() => actions.pickReason(index)}
      />
      <DetailFormKit.Input
        title="原因分析 / 情况说明"
        value={reason.remark}
        testID={`${id}-remark`}
        onChangeText={(value) => actions.changeText(index, 'remark', value)}
        inputProps={{ onBlur: () => actions.leaveText(index, 'remark') }}
      />
      <DetailFormKit.Input
        title="预防措施"
        value={reason.measure}
        testID={`${id}-measure`}
        onChangeText={(value) => actions.changeText(index, 'measure', value)}
        inputProps={{ onBlur: () => actions.leaveText(index, 'measure') }}
      />
      <DetailFormKit.Button
        title="责任部门"
        value={reason.reasonDepartmentName}
        testID={`${id}-department`}
        onPress={() => actions.pickDepartment(index)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 10, backgroundColor: COLORS.background_1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  title: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  delete: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.danger },
});
