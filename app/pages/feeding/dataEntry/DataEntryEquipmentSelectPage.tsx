/*
 * Lists the equipment or the meters that a new record can be made for, filters them by name as the
 * user types, and opens the parameter page for the one pressed. The `type` parameter settles
 * everything that differs between the two cases: the title, the list read from the answer, the
 * name field and the shape of the object passed on. The search is applied at render time over the
 * loaded rows, so typing sends no new request.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { RadioMark } from '../../../components/kitBase/ChoiceMarks';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { Search } from '../../../components/pickerOptions/Search';
import { feedingService } from '../feedingService';
import { useFeatureQuery } from '../../../../service/useFeatureQuery';
import { meterAsEquip, searchObjects } from './dataEntryModel';
import { NoData, entryStyles } from './dataEntryParts';
import '../feedingTypes';

type Row = Record<string, unknown>;

/** The equipment, or the meter, of a new data-entry record. */
const DataEntryEquipmentSelectPage: AppScreen = function DataEntryEquipmentSelectPage({
  navigation,
}: ScreenProps<'DataEntryEquipmentSelectPage'>) {
  // Read once at mount; 2 stands for meters, and any other value, a missing one included, falls
  // back to equipment.
  const [type] = useState(() => (Number(navigation.getParam('type')) === 2 ? 2 : 1));
  const [rows, setRows] = useState<Row[] | null>(null);
  const [search, setSearch] = useState('');
  // Index into the full `rows`, not into the filtered list; -1 marks nothing.
  const [marked, setMarked] = useState(-1);
  const nameKey = type === 2 ? 'meterName' : 'equipName';

  // The static title below names equipment, so the meter case has to replace it once the page is
  // mounted.
  useEffect(() => {
    navigation.raw?.setOptions({ title: type === 2 ? '选择表计' : '选择设备' });
  }, [navigation, type]);
  useFeatureQuery(
    ['getDataEntryEquipOrMeters', type],
    () =>
      feedingService.callWithLoading('getDataEntryEquipOrMeters', { associatedType: type, pageSize: 999 }),
    {
      loadingText: false,
      failureToast: () => '网络错误',
      // The answer carries meters and equipment under different keys. Entries that are not records
      // are dropped here, so the code below can read fields without checking.
      onAnswer: (given) => {
        const answer = asRecord(given);
        setRows(asList(type === 2 ? answer.meterList : answer.equipmentList).filter(isRecord));
      },
      onFailure: () => setRows([]),
    },
  );

  if (!rows) return <View style={entryStyles.page} />;
  if (rows.length === 0) return <NoData />;
  // Filtering keeps the original row objects, which the `indexOf` lookup below relies on. An empty
  // search returns `rows` itself.
  const shown = searchObjects(rows, nameKey, search);
  return (
    <View style={entryStyles.page}>
      <Search searchText={search} onChangeText={setSearch} />
      {shown.length === 0 ? (
        <Text style={styles.none}>
          没有找到关于<Text style={styles.keyword}>{search}</Text>的结果
        </Text>
      ) : (
        <FlatList
          style={entryStyles.list}
          testID="data-entry-objects"
          data={shown}
          keyExtractor={(row, index) => `${text(row.equipId ?? row.meterId)}-${index}`}
          renderItem={({ item }) => {
            // Looks the row up by identity in the full list, so the mark stays on the same object
            // while the search changes. If the third row is the only match, it still gets index 2
            // here, not 0.
            const at = rows.indexOf(item);
            return (
              <ThrottlePressable
                accessibilityLabel={text(item[nameKey])}
                style={entryStyles.row}
                onPress={() => {
                  setMarked(at);
                  // The parameter page reads `equipId` and `equipType`. A meter row carries
                  // `meterId` and `meterType`, so it is given those names first; an equipment row
                  // goes as it is.
                  navigation.push('DataEntryEquipmentIndicatorPage', {
                    equip: type === 2 ? meterAsEquip(item) : item,
                    type,
                  });
                }}
              >
                <RadioMark checked={at === marked} />
                <Text style={entryStyles.name} numberOfLines={1}>
                  {text(item[nameKey])}
                </Text>
              </ThrottlePressable>
            );
          }}
        />
      )}
    </View>
  );
};
DataEntryEquipmentSelectPage.routerName = 'DataEntryEquipmentSelectPage';
DataEntryEquipmentSelectPage.navigationOptions = { title: '选择设备' };
export default DataEntryEquipmentSelectPage;

const styles = StyleSheet.create({
  none: { textAlign: 'center', marginTop: 80, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
  keyword: { color: CLASSIC_ROLES.primary },
});
