/*
 * Draws the two parts of a feeding record form: the fields that describe it and the list of
 * materials fed. Neither part holds state; both receive the object returned by useFeedingRecord
 * and send presses and typing back through its functions. The chosen task steers the layout, since
 * its flags decide which time rows appear and whether materials are handled by batch. In review
 * mode the inputs stay visible but are disabled.
 */
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { COLORS, TYPE_SCALE } from '../../../core/theme';
import { DetailFormKit } from '../../components/form/DetailFormKit';
import { DraftTextInput } from '../../components/inputs/DraftTextInput';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { entryStyles } from './entryParts';
import { flagSet } from './feedingRecordModel';
import type { useFeedingRecord } from './useFeedingRecord';

/**
 * Derived from the hook, so a change to what it returns is type-checked here at once. The trailing
 * underscore keeps TypeScript's built-in Record type usable, and the type-only import adds no
 * runtime dependency on the hook.
 */
type Record_ = ReturnType<typeof useFeedingRecord>;

/** The record's unit, task, shift, times and the press that adds materials. */
export function FeedingRecordFields({ record }: { record: Record_ }) {
  const { workUnit, task, shift, review, begin, end, date, rows, pickTime } = record;
  // Decides which picker the materials row opens: batches when the flag is set, plain materials
  // otherwise.
  const byBatch = flagSet(task?.batchPut);
  // Task and shift stay hidden until the work unit has a non-empty id.
  const known = text(workUnit?.id) !== '';
  // With a task chosen, timePut selects exactly one form of time entry: a begin and end pair when
  // set, a single date when not. With no task, neither form nor the materials row is drawn. The
  // materials row shows a count, so three rows read "已选3个物料", and an empty list falls back to the
  // placeholder.
  return (
    <View style={styles.group}>
      <DetailFormKit.Button title="工作单元" must disabled value={text(workUnit?.name)} />
      {known ? (
        <>
          <DetailFormKit.Button
            title="生产任务号"
            must
            disabled={review}
            value={text(task?.name)}
            testID="feeding-record-task"
            onPress={() => void record.chooseTask()}
          />
          <DetailFormKit.Button
            title="投料班次"
            must
            disabled={review}
            value={text(shift?.name)}
            testID="feeding-record-shift"
            onPress={() => void record.chooseShift()}
          />
        </>
      ) : null}
      {task && flagSet(task.timePut) ? (
        <>
          <DetailFormKit.Button
            title="投料开始时间"
            must
            disabled={review}
            value={begin}
            placeholder="请选择开始时间"
            onPress={() => pickTime('begin')}
          />
          <DetailFormKit.Button
            title="投料结束时间"
            must
            disabled={review}
            value={end}
            placeholder="请选择结束时间"
            onPress={() => pickTime('end')}
          />
        </>
      ) : null}
      {task && !flagSet(task.timePut) ? (
        <DetailFormKit.Button
          title="日期"
          must
          disabled={review}
          value={date}
          testID="feeding-record-date"
          onPress={() => pickTime('date')}
        />
      ) : null}
      {task ? (
        <DetailFormKit.Button
          title="物料选择"
          must
          disabled={review}
          value={rows.length > 0 ? `已选${rows.length}个物料` : ''}
          placeholder="添加"
          testID="feeding-record-materials"
          onPress={() => (byBatch ? void record.chooseBatches() : record.chooseMaterials())}
        />
      ) : null}
    </View>
  );
}

/** The materials fed, each with its count. */
export function FeedingRecordRows({ record }: { record: Record_ }) {
  const { task, rows, review, minus, plus, setCount, leaveCount } = record;
  // Must follow the same flag as the picker in FeedingRecordFields, so that rows chosen by batch
  // also show their store and batch number.
  const byBatch = flagSet(task?.batchPut);
  // Without a task there is no batch flag to lay the rows out by, so nothing is drawn.
  if (!task) return null;
  // Minus, plus, setCount and leaveCount address a row by its index, so the rows must be drawn in
  // the order the hook holds them, without sorting or filtering here. The index in the key also
  // keeps two rows of the same material and batch apart. A count of 0, or text such as "0.0", is
  // passed to the input as an empty string, while "2.5" is passed unchanged. Typed text goes on
  // unparsed, and leaving the field is reported separately.
  return (
    <>
      {rows.map((row, index) => (
        <View
          key={`${text(row.materialId)}-${text(row.batchNo)}-${index}`}
          style={styles.cell}
          testID={`feeding-record-row-${index}`}
        >
          <View style={styles.countLine}>
            <Text style={styles.name}>{text(row.materialName) || '-'}</Text>
            <ThrottlePressable disabled={review} accessibilityLabel="减少" onPress={() => minus(index)}>
              <KitIcon name="icon_circle_subtract.png" width={22} />
            </ThrottlePressable>
            <DraftTextInput
              style={styles.count}
              editable={!review}
              keyboardType="numeric"
              testID={`feeding-record-row-${index}-count`}
              value={
                text(row.selectedCount) === '' || Number(row.selectedCount) === 0
                  ? ''
                  : text(row.selectedCount)
              }
              onChangeText={(typed) => setCount(index, typed)}
              onBlur={() => leaveCount(index)}
            />
            <ThrottlePressable disabled={review} accessibilityLabel="增加" onPress={() => plus(index)}>
              <KitIcon name="icon_circle_add.png" width={22} />
            </ThrottlePressable>
            <Text style={styles.unit}>{text(row.materialUnit) || '-'}</Text>
          </View>
          {byBatch ? (
            <Text
              style={entryStyles.line}
            >{`${text(row.storeName) || '-'}  批次号: ${text(row.batchNo) || '-'}`}</Text>
          ) : null}
        </View>
      ))}
    </>
  );
}

/**
 * The name takes the free width and pushes the count controls to the right edge. The fixed count
 * width keeps the two buttons from moving as digits are typed.
 */
const styles = StyleSheet.create({
  group: { marginTop: 8, backgroundColor: COLORS.background_1 },
  cell: { marginTop: 8, padding: 14, backgroundColor: COLORS.background_1 },
  countLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: TYPE_SCALE.body, color: COLORS.font_1 },
  count: {
    width: 64,
    marginHorizontal: 6,
    paddingVertical: 4,
    textAlign: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    fontSize: TYPE_SCALE.body,
    color: COLORS.font_1,
  },
  unit: { marginLeft: 6, fontSize: TYPE_SCALE.small, color: COLORS.font_3 },
});
