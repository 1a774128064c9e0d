/*
 * Loads the parts waiting to come off a machine, lets the user search and tick them, and passes
 * the ticked ones to PartOffPage. The list, the search text and the ticks all live in
 * useSearchListChecked; the page fills the list once and then only reads from the hook and calls
 * its handlers. When PartOffPage calls back, the opener's callback runs first and this page is
 * then left as well.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SearchRow } from './widgets/SearchRow';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { allMarked, tickPicture } from '../../components/kitBase/ChoiceMarks';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { ListFooterText } from '../../components/touchables/containers';
import { asRecords } from './SparePartDownTab';
import { equpAndPositionList, type SparePartUpRecord } from './sparePartsModel';
import { callable } from './sparePartsNavigation';
import { spareCall } from './sparePartsService';
import { type AppScreen, type ScreenProps } from './sparePartsFacilities';
import { useSearchListChecked } from './useSearchListChecked';
import { TickedSubmit } from './widgets/TickedSubmit';
import { TickRow } from './widgets/TickRow';
import { UpRecordLines, cardStyles } from './widgets/UpRecordCard';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

/** The "全选" box: ticked when every row is, half when some are. */
export function checkAllIcon(ticked: number, all: number): string {
  // half is passed as true for any count above 0, so 3 of 3 ticked sends it too, and tickPicture
  // settles which picture is shown.
  return tickPicture({ checked: allMarked(ticked, all), half: ticked > 0 });
}

/** Many parts on machine taken down at once; back on the tab when done. */
const PartBatchOffPage: AppScreen<ScreenProps<'PartBatchOffPage'>> = function PartBatchOffPage({
  navigation,
}: ScreenProps<'PartBatchOffPage'>) {
  const rows = useSearchListChecked<SparePartUpRecord>({ filterKeys: ['entIEquipmentName', 'positionName'] });
  // Taken out so the effect below depends on this function and not on the whole rows object.
  const { setList } = rows;
  useEffect(() => {
    const equipmentId = navigation.getParam('equipmentId', '');
    const filterData = navigation.getParam('filterData', []);
    // An empty equipmentId is sent as null. The effect does not wait for the call; the rows are
    // filled in when it answers.
    void spareCall('getProcessSparePartWaitDownList', {
      equipmentId: equipmentId || null,
      equpAndPositionList: equpAndPositionList(filterData),
    }).then((outcome) => {
      // Each row gets its own checked flag, starting unticked. A failed call leaves the list as it
      // was.
      if (outcome.ok) setList(asRecords(outcome.data).map((row) => ({ ...row, checked: false })));
    });
    // loads once, with the parameters it was opened with
  }, [navigation, setList]);

  const submit = () => {
    // Read before the push, because the callback runs while PartOffPage lies on top: the key aims
    // goBack at this page's route.
    const ownKey = navigation.state.key;
    // The checked flag belongs to this screen only, so it is taken off each row before the parts
    // are handed over.
    navigation.push('PartOffPage', {
      partList: rows.checkedList.map(({ checked: _checked, ...row }) => row),
      callback: () => {
        callable(navigation.getParam('callback'))?.();
        navigation.goBack(ownKey);
      },
    });
  };

  // The "全选" box compares the tick count with the full list, while FlatList draws only the rows
  // that match the search. The test for more than 0 keeps the box from counting as selected on an
  // empty list, where 0 would equal 0.
  return (
    <View style={cardStyles.page} testID="part-batch-off-page">
      <SearchRow
        value={rows.filterText}
        placeholder="输入设备/部位名称搜索"
        onChangeText={rows.handleFilterChange}
      />
      <View style={styles.allRow}>
        <ThrottlePressable
          testID="check-all"
          selected={rows.selectedCount > 0 && rows.selectedCount === rows.list.length}
          onPress={rows.handleCheckAll}
        >
          <KitIcon name={checkAllIcon(rows.selectedCount, rows.list.length)} width={18} />
        </ThrottlePressable>
        <Text style={styles.allText}>全选</Text>
      </View>
      <FlatList
        data={rows.showList}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <TickRow
            testID={`batch-row-${String(item.id)}`}
            checked={item.checked === true}
            onToggle={() => rows.handleCheckboxChange(item.id)}
          >
            <UpRecordLines record={item} positionLabel="部位名称：" highlight={rows.filterText} />
          </TickRow>
        )}
        ListFooterComponent={<ListFooterText height={60} content="已经到底啦～" />}
      />
      <TickedSubmit title="下机" rows={rows} submit={submit} />
    </View>
  );
};
PartBatchOffPage.routerName = 'PartBatchOffPage';
PartBatchOffPage.navigationOptions = { title: '批量下机' };

export default PartBatchOffPage;

const styles = StyleSheet.create({
  allRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 24,
    backgroundColor: ROLES.surface,
  },
  allText: { marginLeft: 10, fontSize: TYPE_SCALE.body, color: ROLES.text },
});
