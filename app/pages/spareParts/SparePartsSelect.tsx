/*
 * A searchable, paged picker of one machine's spare parts whose state lives in redux. The search
 * text and the kept choice sit in the `SparePartsSelect` slice, the loaded rows in the `list`
 * slice under this screen's list key, and a tap marks a row there through its `bool` field.
 * Confirming reads both slices, merges the marked rows into the kept choice, stores the result
 * and, if asked to, passes it to the callback.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { spareService } from './sparePartsService';
import { PagedList } from '../../components/pagedList/PagedList';
import { Search } from '../../components/pickerOptions/Search';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { BetterButton } from '../../components/touchables/BetterButton';
import { changeItemParams, useListKey } from '../../../state/pagedList';
import { changeParams, initActionCreator } from '../../../state/spareParts/sparePartsSelectActions';
import { callable } from './sparePartsNavigation';
import { getImage, type AppScreen, type ScreenProps } from './sparePartsFacilities';
import { mergeChoice, partPath, wholeStock, type SpareRow } from './sparePickerModel';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../state/useAppSelector';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

/**
 * Compared with the row's `type` as it comes from the service, so the text must match exactly.
 */
const KEY_PART = '关键备件';
const PAGE_SIZE = 15;
/**
 * Defined outside the component, so the list receives the same function on each render.
 */
const fetchSpares = (params: Record<string, unknown>) =>
  spareService.call('querySpareByEquipmentIdList', params);

/** The spare parts of one machine with their stock; the marked ones go back to repair registration. */
const SparePartsSelect: AppScreen<ScreenProps<'SparePartsSelect'>> = function SparePartsSelect({
  navigation,
}: ScreenProps<'SparePartsSelect'>) {
  const dispatch = useAppDispatch();
  // The store itself is needed so that `confirm` can read the state at press time without the
  // screen subscribing to the rows.
  const store = useAppStore();
  const listKey = useListKey('SparePartsSelect');
  const equipmentId = navigation.getParam('equipmentId');
  const keyValue = useAppSelector((state) => state.SparePartsSelect.keyValue);
  // Starts the list when the screen opens, and again should the key or the machine change.
  useEffect(() => {
    void dispatch(initActionCreator(listKey, equipmentId));
    // the machine is fixed for the screen's life
  }, [dispatch, listKey, equipmentId]);

  // The text goes into the slice first because the reload isn't given it as an argument. In the
  // reverse order the request could go out with the previous text.
  const search = (text: string) => {
    dispatch(changeParams({ keyValue: text }));
    void dispatch(initActionCreator(listKey, equipmentId));
  };

  // Merges, stores, reports and leaves, in that order. The callback therefore runs while this
  // screen is still open.
  const confirm = () => {
    const state = store.getState();
    // Before the list has an entry under this key there are no rows, and the kept choice is merged
    // with nothing.
    const rows = (state.list[listKey]?.data ?? []) as SpareRow[];
    // Marked rows count onto what was chosen before: a kept `{ materialId: 5, num: '2' }` and a
    // marked row 5 give num '3'.
    const choice = mergeChoice(
      state.SparePartsSelect.choose,
      rows.filter((row) => row.bool === true),
    );
    dispatch(changeParams({ choose: choice }));
    // Needs exactly `true` in `type`. Otherwise the choice stays in the store and the callback is
    // not run.
    if (navigation.getParam('type') === true) callable(navigation.getParam('callback'))?.(choice);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="spare-parts-select">
      <Search searchText={keyValue} onChangeText={search} />
      <PagedList
        uniqueKey={listKey}
        getFetch={fetchSpares}
        pageSize={PAGE_SIZE}
        style={styles.list}
        keyExtractor={(row, index) => `${String(row.materialId)}-${index}`}
        renderItem={({ item, index }) => {
          const row = item as SpareRow;
          // Rows without a whole piece in stock are hidden here and not filtered out of the data.
          // That keeps `index` equal to the row's place in the stored list, which the tap below
          // relies on to mark the right row. A stock of 0.5 counts as 0 and is hidden.
          if (wholeStock(row.stockQuantity) === 0) return null;
          // Key parts get an extra line with their position and a highlighted type.
          const key = row.type === KEY_PART;
          return (
            <ThrottlePressable
              testID={`spare-row-${String(row.materialName)}`}
              selected={row.bool === true}
              style={styles.row}
              onPress={() =>
                dispatch(changeItemParams({ key: listKey, index, params: 'bool', value: !row.bool }))
              }
            >
              <Image
                source={getImage(row.bool ? 'selected.png' : 'noSelect.png') ?? { uri: '' }}
                style={styles.mark}
              />
              <View style={styles.texts}>
                <Text style={styles.name}>{String(row.materialName ?? '')}</Text>
                {key ? <Text style={styles.line}>{`设备部位： ${partPath(row.partName)}`}</Text> : null}
                <Text style={styles.line}>
                  设备类型： <Text style={key ? styles.keyPart : undefined}>{String(row.type ?? '')}</Text>
                </Text>
                <Text style={styles.line}>{`规格： ${String(row.description ?? '')}`}</Text>
                <Text style={styles.line}>{`库存： ${wholeStock(row.stockQuantity)}`}</Text>
              </View>
            </ThrottlePressable>
          );
        }}
      />
      <View style={styles.bottom}>
        <BetterButton testID="spare-select-confirm" size="large" text="确认" onPress={confirm} />
      </View>
    </View>
  );
};
SparePartsSelect.routerName = 'SparePartsSelect';
SparePartsSelect.navigationOptions = { title: '备件选择' };

export default SparePartsSelect;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: ROLES.surface,
  },
  mark: { width: 18, height: 18, marginTop: 2 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: ROLES.text, marginBottom: 2 },
  line: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, lineHeight: 21 },
  keyPart: { color: CLASSIC_ROLES.danger },
  bottom: { padding: 12, backgroundColor: ROLES.surface },
});
