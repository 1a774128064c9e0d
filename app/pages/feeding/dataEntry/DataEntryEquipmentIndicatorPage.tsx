/*
 * Loads the parameters that can be recorded for one piece of equipment or one meter, lets the user
 * tick them, and hands the ticked ones to the detail page as a new record. The ticks live inside
 * the loaded rows as a `selected` flag, so the same row state feeds the list, the count in the
 * header and the confirm button. The confirm button sits in the navigation bar, outside this
 * component's render, and reads the current rows through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { asRecordList, text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { TickMark } from '../../../components/kitBase/ChoiceMarks';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { confirmNaviOptions } from '../../../components/pickerOptions/confirmNaviOptions';
import { feedingService } from '../feedingService';
import { useFeatureQuery } from '../../../../service/useFeatureQuery';
import { NoData, entryStyles } from './dataEntryParts';
import '../feedingTypes';

type Row = Record<string, unknown>;

/** Ticks the parameters of a new data-entry record. */
const DataEntryEquipmentIndicatorPage: AppScreen = function DataEntryEquipmentIndicatorPage({
  navigation,
}: ScreenProps<'DataEntryEquipmentIndicatorPage'>) {
  // The initializer runs once, so the target stays fixed while the page is open. Any `type` other
  // than 2, a missing one included, becomes 1.
  const [given] = useState(() => ({
    equip: navigation.getParam('equip') ?? {},
    type: Number(navigation.getParam('type')) === 2 ? 2 : 1,
  }));
  // Null means no answer yet and draws a blank page; an empty array means nothing to tick, or a
  // failed load, and draws the empty picture.
  const [rows, setRows] = useState<Row[] | null>(null);
  const [all, setAll] = useState(false);
  // The navigation bar handler is registered once and would otherwise keep the null rows of the
  // first render. Refreshing the ref on every render lets it see the latest ticks.
  const live = useRef<Row[]>([]);
  live.current = rows ?? [];

  useEffect(() => {
    navigation.setParams({
      title: '参数选择',
      onRightNaviItemPress: () => {
        const ticked = live.current.filter((row) => row.selected === true);
        if (ticked.length === 0) {
          showToast('请选择指标');
          return;
        }
        // The ticked rows travel whole, so the next page receives their names, units and limits as
        // they were loaded, along with `selected`.
        navigation.push('DataEntryDetailPage', {
          type: 'new',
          indicators: ticked,
          equip: given.equip,
          inputType: given.type,
        });
      },
    });
  }, [navigation, given]);
  useFeatureQuery(
    ['getDataEntryIndicators', given.type, given.equip.equipType, given.equip.equipId],
    () =>
      feedingService.callWithLoading('getDataEntryIndicators', {
        associatedType: given.type,
        equipTypeId: given.equip.equipType,
        equipId: given.equip.equipId,
      }),
    {
      loadingText: false,
      failureToast: () => '网络错误',
      onAnswer: (answer) => setRows(asRecordList(answer)),
      onFailure: () => setRows([]),
    },
  );

  if (!rows) return <View style={entryStyles.page} />;
  if (rows.length === 0) return <NoData />;
  const count = rows.filter((row) => row.selected === true).length;
  return (
    <View style={entryStyles.page}>
      <ThrottlePressable
        wait={0}
        style={entryStyles.row}
        selected={all}
        accessibilityLabel="全选"
        onPress={() => {
          // `all` is a switch of its own, not derived from the rows: ticking each row by hand
          // leaves it off, and the next press then ticks everything again.
          const next = !all;
          setAll(next);
          setRows(rows.map((row) => ({ ...row, selected: next })));
        }}
      >
        <TickMark checked={all} />
        <Text style={entryStyles.name}>{`全选(已选择${count}/${rows.length})`}</Text>
      </ThrottlePressable>
      <FlatList
        style={entryStyles.list}
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => (
          <ThrottlePressable
            wait={0}
            style={entryStyles.row}
            selected={item.selected === true}
            accessibilityLabel={text(item.paramName)}
            onPress={() => {
              // Changing one row drops the select-all mark, because the rows may no longer all be
              // ticked. With 3 of 3 ticked, unticking one shows 2/3 and an empty mark.
              setAll(false);
              // The position identifies the row, which holds because the list shows `rows`
              // unfiltered and in order. The row is copied rather than mutated, so React sees a
              // new value.
              setRows(
                rows.map((row, at) => (at === index ? { ...row, selected: row.selected !== true } : row)),
              );
            }}
          >
            <TickMark checked={item.selected === true} />
            <Text
              style={entryStyles.name}
              numberOfLines={2}
            >{`${text(item.paramName)}(${text(item.unit)})`}</Text>
          </ThrottlePressable>
        )}
      />
    </View>
  );
};
DataEntryEquipmentIndicatorPage.routerName = 'DataEntryEquipmentIndicatorPage';
DataEntryEquipmentIndicatorPage.navigationOptions = confirmNaviOptions;
export default DataEntryEquipmentIndicatorPage;
