/*
 * Takes down the parts handed over in `partList`, one form card for each, and sends them together
 * as one batch. The `rows` array in state holds each record merged with its form values, and the
 * array index is the handle by which forms and choosers find their row. With more than one row, a
 * bar at the top writes time, reasons, type or remark into all of them at once; quantities are
 * entered row by row. The one reason picker is shared, so `target` has to say whom its answer is
 * for. After a successful submit the opener's callback runs first and the page closes second.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormRender } from '../../components/form/FormRender';
import { ELE_TYPE, type FormElement } from '../../components/form/formTypes';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { BetterButton } from '../../components/touchables/BetterButton';
import { showDownTypes, useDownReasons } from './downChoices';
import type { SparePartUpRecord } from './sparePartsModel';
import { callable, closeScreen } from './sparePartsNavigation';
import {
  TIME_FORMAT,
  checkDownItems,
  downItemOf,
  downLocks,
  downPresets,
  downRowChange,
  nowText,
  type Row,
} from './sparePartsRules';
import { submitChecked } from './sparePartsService';
import { hideDatePicker, showDatePicker, type AppScreen, type ScreenProps } from './sparePartsFacilities';
import {
  SparePartReasonPicker,
  type ReasonOption,
  type SparePartReasonPickerHandle,
} from './widgets/SparePartReasonPicker';
import { SparePartRemarkPopup, type SparePartRemarkPopupHandle } from './widgets/SparePartRemarkPopup';
import { UpRecordLines, cardStyles } from './widgets/UpRecordCard';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

/**
 * Describes one row's form and is called again on each render, so the locks match the quantities
 * just entered. The reason and type buttons do not change the row themselves; the handlers passed
 * in decide which row gets the answer, which keeps this function free of indexes.
 */
export function downForm(row: Row, openReasons: () => void, openTypes: () => void): FormElement[] {
  // All three quantities can be locked here, and `downLocks` decides from the row alone, so one
  // row's entries do not lock another's.
  const locks = downLocks(row);
  return [
    {
      key: 'downNum',
      title: '下机数量',
      eleType: ELE_TYPE.INPUT_NUMBER,
      placeholder: '输入下机数量',
      must: true,
      disabled: locks.downNum,
    },
    {
      key: 'scrapNum',
      title: '报废数量',
      eleType: ELE_TYPE.INPUT_NUMBER,
      placeholder: '输入报废数量',
      disabled: locks.scrapNum,
    },
    {
      key: 'repairNum',
      title: '维修数量',
      eleType: ELE_TYPE.INPUT_NUMBER,
      placeholder: '输入维修数量',
      disabled: locks.repairNum,
    },
    {
      key: 'downTime',
      title: '下机时间',
      eleType: ELE_TYPE.DATE,
      placeholder: '请选择',
      format: TIME_FORMAT,
      must: true,
    },
    {
      key: 'processSparePartDownReasonIdsName',
      title: '下机原因',
      eleType: ELE_TYPE.BUTTON,
      placeholder: '选择更换原因',
      must: true,
      onPress: openReasons,
    },
    {
      key: 'downTypeName',
      title: '下机类型',
      eleType: ELE_TYPE.BUTTON,
      placeholder: '选择下机类型',
      must: true,
      onPress: openTypes,
    },
    { key: 'downRemark', title: '下机备注', eleType: ELE_TYPE.INPUT_TEXTAREA, placeholder: '输入下机备注' },
  ];
}

/**
 * Keeps ids and display text in step, in the order of the options. Values 3 and 7 with labels "a"
 * and "b" give ids [3, 7] and the text "a,b". A missing label becomes an empty string, and no
 * options at all give an empty array and empty text, which clears an earlier choice.
 */
const reasonFields = (options: ReasonOption[]): Row => ({
  processSparePartDownReasonIds: options.map((option) => option.value),
  processSparePartDownReasonIdsName: options.map((option) => String(option.label ?? '')).join(','),
});

/** Takes one or more parts down, each with its quantities, time, reasons, type and remark. */
const PartOffPage: AppScreen<ScreenProps<'PartOffPage'>> = function PartOffPage({
  navigation,
}: ScreenProps<'PartOffPage'>) {
  const [rows, setRows] = useState<Row[]>(() => {
    // The time is read once, before the loop, so the rows of a batch are preset from the same
    // moment instead of drifting apart.
    const now = nowText();
    return (navigation.getParam('partList', []) ?? []).map((record) => downPresets(record, now));
  });
  const reasons = useDownReasons();
  const picker = useRef<SparePartReasonPickerHandle>(null);
  const remark = useRef<SparePartRemarkPopupHandle>(null);
  // which row the open reason picker serves; null for all rows
  const target = useRef<number | null>(null);

  // Replaces one row and keeps the other objects as they are. Rows are not added, removed or
  // reordered on this page, so an index held by an open chooser still points at the same part when
  // the answer comes.
  const setRow = (index: number, change: Row) =>
    setRows((current) => current.map((row, at) => (at === index ? { ...row, ...change } : row)));
  // Overwrites the given fields in each row, including values entered there individually before;
  // the other fields stay.
  const setAll = (change: Row) => setRows((current) => current.map((row) => ({ ...row, ...change })));
  // The target is recorded before the picker opens, because the picker's callback brings back
  // options but no row. A single row opens with its own ids ticked; the batch case has no one row
  // to take them from and starts with none.
  const openReasons = (index: number | null) => {
    target.current = index;
    const row = index === null ? undefined : rows[index];
    picker.current?.show(
      Array.isArray(row?.processSparePartDownReasonIds) ? row.processSparePartDownReasonIds : [],
    );
  };

  const submit = async () => {
    // The converted list is what gets checked and what gets sent, so one row that fails the check
    // holds back the whole batch.
    const downItemList = rows.map(downItemOf);
    if (
      !(await submitChecked(
        checkDownItems(downItemList),
        'batchDownProcessSparePart',
        { downItemList },
        '提交成功！',
      ))
    )
      return;
    // The opener is told before this page closes, so its callback runs while the screen is still
    // there.
    callable(navigation.getParam('callback'))?.();
    closeScreen(navigation);
  };

  // The batch bar needs at least two rows; with one, the card's own form covers the same fields.
  // Cards are keyed by record id, so the ids in `partList` have to be distinct.
  return (
    <View style={cardStyles.page} testID="part-off-page">
      {rows.length > 1 ? (
        <View style={styles.batch} testID="batch-bar">
          <Text style={styles.batchLabel}>批量录入：</Text>
          {[
            {
              title: '下机时间',
              press: () =>
                showDatePicker({
                  title: '请选择',
                  format: TIME_FORMAT,
                  manualHide: true,
                  // With `manualHide` set, the picker is closed by this handler, after the time
                  // has been written to the rows.
                  onConfirmPress: (date: string) => {
                    setAll({ downTime: date });
                    hideDatePicker();
                  },
                }),
            },
            { title: '下机原因', press: () => openReasons(null) },
            { title: '下机类型', press: () => showDownTypes(setAll) },
            { title: '下机备注', press: () => remark.current?.show() },
          ].map((entry) => (
            <ThrottlePressable
              key={entry.title}
              testID={`batch-${entry.title}`}
              style={styles.batchButton}
              onPress={entry.press}
            >
              <Text style={styles.batchText}>{entry.title}</Text>
            </ThrottlePressable>
          ))}
        </View>
      ) : null}
      <ScrollView style={cardStyles.list} keyboardShouldPersistTaps="handled">
        {rows.map((row, index) => (
          <View key={String(row.id)} style={cardStyles.formCard} testID={`off-row-${index}`}>
            <View style={cardStyles.formLines}>
              <UpRecordLines record={row as SparePartUpRecord} />
            </View>
            <FormRender
              formItems={downForm(
                row,
                () => openReasons(index),
                () => showDownTypes((change) => setRow(index, change)),
              )}
              formData={row}
              onChange={(values) =>
                setRows((current) =>
                  current.map((entry, at) => (at === index ? downRowChange(entry, values) : entry)),
                )
              }
            />
          </View>
        ))}
      </ScrollView>
      <View style={cardStyles.bottomButton}>
        <BetterButton testID="off-submit" size="large" text="提交" onPress={() => void submit()} />
      </View>
      <SparePartReasonPicker
        ref={picker}
        list={reasons}
        type="multiple"
        title="下机原因"
        callback={(chosen) => {
          // A lone option is wrapped, so `reasonFields` can rely on an array.
          const fields = reasonFields(Array.isArray(chosen) ? chosen : [chosen]);
          // Compared with null explicitly, because 0 is a valid target: the first row.
          if (target.current === null) setAll(fields);
          else setRow(target.current, fields);
        }}
      />
      <SparePartRemarkPopup ref={remark} callback={(text) => setAll({ downRemark: text })} />
    </View>
  );
};
PartOffPage.routerName = 'PartOffPage';
PartOffPage.navigationOptions = { title: '备件下机' };

export default PartOffPage;

const styles = StyleSheet.create({
  batch: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: ROLES.surface,
  },
  batchLabel: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  batchButton: {
    marginLeft: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ROLES.primary,
  },
  batchText: { fontSize: TYPE_SCALE.caption, color: ROLES.primary },
});
