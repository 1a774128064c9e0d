/*
 * Draws the rows of the downtime form and hands each press to a picker in stopPickers. Rows show
 * values from form.detail; the pickers write back through the form, and the new detail comes down
 * again as props. Handlers that need a list or the current fault type read form.latest.current at
 * the moment of the press, not the values of the render. Three flags shape the form: isAdd, the
 * record type and isWithWorkOrder. The add and save bars hold no state and just call the callback
 * they are given.
 */
import { Text, View, StyleSheet } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { CLASSIC_ROLES, COLORS, TYPE_SCALE } from '../../../../core/theme';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import {
  pickCategory,
  pickEquipment,
  pickFromList,
  pickMaterial,
  pickOne,
  pickPart,
  pickRecordTime,
  pickWorkOrders,
} from './stopPickers';
import { FAULT_TYPES } from './stopModel';
import type { StopForm } from './useStopDetail';

// The downtime record's sections: its basic fields, its work orders or material, the add and save bars.

/** The record's equipment, times, shift and team, duration, part and fault type. */
export function StopBasicSection({ form, duration }: { form: StopForm; duration: string }) {
  // The isAdd split mirrors buildSubmission: the body of an existing record carries endTime but no
  // equipment, begin time, shift or team. Making one of those rows editable here alone would
  // accept a change that is never sent. The fault type row follows the same pattern, since
  // commitRefusal asks for invalidType, and buildSubmission sends it, just for type 1. The shift
  // and team lists are read from form.latest on press because choosing an equipment starts the
  // requests that fill them, and their answers can arrive after this render.
  return (
    <>
      <Text style={styles.section}>基本信息</Text>
      <View style={styles.group}>
        {form.isAdd ? (
          <DetailFormKit.Button
            title="设备"
            must
            value={form.detail.equipmentName}
            testID="stop-equipment"
            onPress={() => void pickEquipment(form)}
          />
        ) : (
          <DetailFormKit.Button
            title="设备"
            value={form.detail.equipmentName}
            hideArrow
            testID="stop-equipment"
          />
        )}
        {form.isAdd ? (
          <DetailFormKit.Button
            title="开始时间"
            must
            value={form.detail.beginTime}
            testID="stop-begin"
            onPress={() => pickRecordTime(form, 'begin')}
          />
        ) : (
          <DetailFormKit.Button
            title="开始时间"
            value={form.detail.beginTime}
            hideArrow
            testID="stop-begin"
          />
        )}
        <DetailFormKit.Button
          title="结束时间"
          value={form.detail.endTime}
          testID="stop-end"
          onPress={() => pickRecordTime(form, 'end')}
        />
        {form.isAdd ? (
          <>
            <DetailFormKit.Button
              title="归属班次"
              must
              value={form.detail.belongShiftName}
              testID="stop-shift"
              onPress={() =>
                pickFromList(
                  form,
                  'shift',
                  '选择班次',
                  form.latest.current.shiftList,
                  'shiftId',
                  (option) => ({
                    belongShiftId: option.id,
                    belongShiftName: text(option.name),
                  }),
                )
              }
            />
            <DetailFormKit.Button
              title="归属班组"
              must
              value={form.detail.belongCourseName}
              testID="stop-course"
              onPress={() =>
                pickFromList(
                  form,
                  'course',
                  '选择班组',
                  form.latest.current.courseList,
                  'courseId',
                  (option) => ({
                    belongCourseId: option.id,
                    belongCourseName: text(option.name),
                  }),
                )
              }
            />
          </>
        ) : null}
        <DetailFormKit.Button
          title="持续时长"
          value={duration}
          hideArrow
          hidePlaceholder
          testID="stop-duration"
        />
        <DetailFormKit.Button
          title="故障部位"
          value={form.detail.partName}
          testID="stop-part"
          onPress={() => pickPart(form)}
        />
        {form.type === 1 ? (
          <DetailFormKit.Button
            title="故障类型"
            must
            value={form.detail.invalidTypeName}
            testID="stop-fault-type"
            onPress={() =>
              pickOne(form, '选择故障类型', FAULT_TYPES, form.latest.current.detail.invalidType, (option) =>
                form.patch({ invalidType: option.id, invalidTypeName: text(option.name) }),
              )
            }
          />
        ) : null}
      </View>
    </>
  );
}

/** The work orders and their material, or the material picked by category. */
export function StopMaterialSection({ form, orderNumbers }: { form: StopForm; orderNumbers: string }) {
  // With work orders, the material rows are for display: the user changes the orders, and
  // pickWorkOrders patches the form with what form.withOrders makes of the choice. Without them,
  // category comes before material, because pickMaterial loads its list by the chosen category and
  // pickCategory blanks the material when the category changes.
  return (
    <View style={styles.group}>
      {form.isWithWorkOrder ? (
        <>
          <DetailFormKit.Button
            title="生产工单"
            value={orderNumbers}
            testID="stop-orders"
            onPress={() => void pickWorkOrders(form)}
          />
          <DetailFormKit.Button
            title="物料"
            value={form.detail.materialName}
            hideArrow
            hidePlaceholder
            testID="stop-order-material"
          />
          <DetailFormKit.Button
            title="物料编码"
            value={form.detail.materialCode}
            hideArrow
            hidePlaceholder
            testID="stop-order-code"
          />
        </>
      ) : (
        <>
          <DetailFormKit.Button
            title="物料类别"
            value={form.detail.materialTypeName}
            testID="stop-category"
            onPress={() => void pickCategory(form)}
          />
          <DetailFormKit.Button
            title="物料"
            value={form.detail.materialName}
            testID="stop-material"
            onPress={() => void pickMaterial(form)}
          />
        </>
      )}
    </View>
  );
}

/**
 * Knows nothing of the form or of how many cards exist, so the parent decides what a press does.
 * The function that appends a card, with the record's own times filled in, is addReason in
 * stopPickers.
 */
export function StopAddReason({ onPress }: { onPress: () => void }) {
  return (
    <ThrottlePressable style={styles.add} testID="stop-add-reason" onPress={onPress}>
      <KitIcon name="icon_add_white.png" width={14} />
      <Text style={styles.addText}>添加原因</Text>
    </ThrottlePressable>
  );
}

/**
 * Shows whenever it is mounted and runs no check before onSave. Whether saving is offered at all
 * is answered by saveShown, and what blocks a save by commitRefusal, both in stopModel, so the
 * parent has to apply them.
 */
export function StopSaveBar({ onSave }: { onSave: () => void }) {
  return (
    <View style={styles.bar}>
      <ThrottlePressable style={styles.save} testID="stop-detail-save" onPress={onSave}>
        <Text style={styles.saveText}>保存</Text>
      </ThrottlePressable>
    </View>
  );
}

/**
 * Exported for the surrounding page. With flex: 1 on both, the page fills its parent and the
 * scroll area takes the height its siblings leave, so a bar placed below it stays on screen
 * instead of being pushed out by long content.
 */
export const stopPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background_2 },
  scroll: { flex: 1 },
});

/**
 * Each group brings its own top margin of 10, so groups can follow one another without spacers.
 * Under the section heading this adds to the padding of 6, giving a gap of 16. The save bar is 64
 * high plus its hairline border: a button of 44 and a padding of 10 above and below.
 */
const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 6,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.hint,
  },
  group: { marginTop: 10, backgroundColor: COLORS.background_1 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 15,
    height: 40,
    borderRadius: 4,
    backgroundColor: CLASSIC_ROLES.primary,
  },
  addText: { marginLeft: 6, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.onPrimary },
  bar: {
    padding: 10,
    backgroundColor: COLORS.background_1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  save: {
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.primary,
  },
  saveText: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.onPrimary },
});
