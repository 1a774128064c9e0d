/*
 * Mounts parts on a list of positions, one card for each, and submits the cards as one batch. Rows
 * arrive through the `list` parameter as positions, and the chosen part, quantity and time are
 * merged into them in the `rows` state. The positions themselves can be changed in two ways: a
 * card can be deleted, or the user can choose again, which goes back to the scan screen or opens
 * `PartReChoosePage`, depending on `source`. In both cases the rows travel with their entries, so
 * work already done is not lost.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormRender } from '../../components/form/FormRender';
import { ELE_TYPE, type FormElement } from '../../components/form/formTypes';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { BetterButton } from '../../components/touchables/BetterButton';
import { TIME_FORMAT, checkUpItems, chosenPartFields, nowText, upItemOf, type Row } from './sparePartsRules';
import { callable } from './sparePartsNavigation';
import { submitChecked } from './sparePartsService';
import { type AppScreen, type ScreenProps } from './sparePartsFacilities';
import { cardStyles } from './widgets/UpRecordCard';
import { text } from '../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

/** Rows as they open (or come back from choosing positions again): a time where there is none. */
export function withUpTime(rows: readonly Row[]): Row[] {
  // Read once, so rows filled in the same call share one time.
  const now = nowText();
  // An empty string counts as no time and is filled too. Rows with a time keep it, and both
  // branches copy, so the caller's objects are not changed. Of two rows where just the second has
  // a time, the first gets `now` and the second stays as it was.
  return rows.map((row) => (row.upTime ? { ...row } : { ...row, upTime: now }));
}

/**
 * Takes only a handler and not the row, because no field here is locked by the value of another.
 */
function upForm(choose: () => void): FormElement[] {
  return [
    {
      key: 'processSparePartEntityName',
      title: '备件',
      eleType: ELE_TYPE.BUTTON,
      placeholder: '选择备件',
      must: true,
      onPress: choose,
    },
    {
      key: 'upNum',
      title: '上机数量',
      eleType: ELE_TYPE.INPUT_NUMBER,
      placeholder: '输入上机数量',
      must: true,
    },
    {
      key: 'upTime',
      title: '上机时间',
      eleType: ELE_TYPE.DATE,
      placeholder: '请选择',
      format: TIME_FORMAT,
      must: true,
    },
  ];
}

/** Puts one chosen part on each chosen position, all in one request. */
const PartOnPage: AppScreen<ScreenProps<'PartOnPage'>> = function PartOnPage({
  navigation,
}: ScreenProps<'PartOnPage'>) {
  const [rows, setRows] = useState<Row[]>(() => withUpTime(navigation.getParam('list', []) ?? []));
  // Merges by index into the latest rows, so answers from the chooser and typing in other cards do
  // not overwrite each other.
  const setRow = (index: number, change: Row) =>
    setRows((current) => current.map((row, at) => (at === index ? { ...row, ...change } : row)));

  const choose = (index: number) => {
    // Out of range gives undefined, and then nothing opens. The position row and the chooser name
    // the ids differently, hence the mapping below.
    const row = rows[index];
    if (!row) return;
    navigation.push('PartChoosePage', {
      processEquipmentSpareParts: [
        {
          entIEquipmentId: row.equipmentId,
          processSparePartEquipmentTypePositionId: row.pspEquipmentTypePositionId,
        },
      ],
      callback: (part: Row) => setRow(index, chosenPartFields(part)),
    });
  };

  // Opened from a scan, the positions belong to the screen underneath, so the rows are handed back
  // to it and this page goes away. Otherwise the page stays, and the chooser is put on top of it.
  const reChoose = () => {
    if (navigation.getParam('source', 'index') === 'scan') {
      // Fetched before `goBack`, while this screen's parameters are certain to be at hand.
      const handBack = callable(navigation.getParam('reChoose'));
      navigation.goBack();
      handBack?.(rows);
      return;
    }
    // Positions added by the chooser have no time yet, so the result passes through `withUpTime`
    // again; those that stayed keep theirs.
    navigation.push('PartReChoosePage', { list: rows, callback: (next: Row[]) => setRows(withUpTime(next)) });
  };

  const submit = async () => {
    // Checked and sent as the same array. If that does not succeed, the page stays open with its
    // rows.
    const items = rows.map(upItemOf);
    if (
      !(await submitChecked(
        checkUpItems(items),
        'batchUpProcessSparePart',
        { equipmentAndPositionList: items },
        '上机成功',
      ))
    )
      return;
    // This page leaves first, because the scan screen's callback goes on to close that screen as
    // well.
    navigation.goBack();
    callable(navigation.getParam('callback'))?.();
  };

  // The delete button disappears when one row is left, so deleting cannot empty the list.
  return (
    <View style={cardStyles.page} testID="part-on-page">
      <ScrollView style={cardStyles.list} keyboardShouldPersistTaps="handled">
        {rows.map((row, index) => (
          <View key={String(row.id)} style={cardStyles.formCard} testID={`on-row-${index}`}>
            <View style={styles.head}>
              <View style={styles.headTexts}>
                <Text style={styles.title}>{`设备：${text(row.equipmentName)}`}</Text>
                <Text style={styles.sub}>{`部位：${text(row.positionName)}`}</Text>
              </View>
              {rows.length > 1 ? (
                <ThrottlePressable
                  testID={`on-row-delete-${index}`}
                  style={styles.delete}
                  onPress={() => setRows((current) => current.filter((_, at) => at !== index))}
                >
                  <KitIcon name="delete-gray.png" width={16} />
                  <Text style={styles.deleteText}>删除</Text>
                </ThrottlePressable>
              ) : null}
            </View>
            <FormRender
              formItems={upForm(() => choose(index))}
              formData={row}
              onChange={(values) => setRow(index, values)}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <BetterButton
          testID="on-rechoose"
          type="primary"
          size="large"
          text="重新选择"
          onPress={reChoose}
          style={styles.outline}
        />
        <BetterButton testID="on-submit" size="large" text="提交" flex onPress={() => void submit()} />
      </View>
    </View>
  );
};
PartOnPage.routerName = 'PartOnPage';
PartOnPage.navigationOptions = { title: '备件上机' };

export default PartOnPage;

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  headTexts: { flex: 1 },
  title: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: ROLES.text },
  sub: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, marginTop: 2 },
  delete: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  deleteText: { fontSize: TYPE_SCALE.small, color: ROLES.hint, marginLeft: 4 },
  bar: { flexDirection: 'row', padding: 12, backgroundColor: ROLES.surface },
  outline: { marginRight: 12, minWidth: 120 },
});
