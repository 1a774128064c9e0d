/*
 * Lets the user mark stock spares and hands the marked ones to the callback given by the route.
 * Opening the page writes the route's params to the slice and, when nothing was chosen before,
 * loads the lists. Taps, search text and scrolling are dispatched, and the rows are drawn again
 * from the resulting state. Confirming reads the slice through a ref, calls the callback and then
 * goes back.
 */
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  calculateNum,
  changeParams,
  initActionCreator,
  reloadChose,
  webSearch,
} from '../../../../state/repair/newSparePartSelectionActions';
import type {
  NewSparePartSelectionState,
  SpareEntry,
} from '../../../../state/repair/newSparePartSelectionReducer';
import { TickMark } from '../../../components/kitBase/ChoiceMarks';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import {
  setHeaderOptions,
  type KitScreenProps,
  typedParams,
} from '../../../components/kitBase/kitNavigation';
import { ConfirmHeaderButton } from '../../../components/pickerOptions/NaviItem';
import { Search } from '../../../components/pickerOptions/Search';
import type { SparePartSelectionParams } from '../../../components/records/spareSelection';
import { useAppDispatch, useAppSelector } from '../../../../state/useAppSelector';

/** The marked spares handed back: other spares first, then dedicated ones, each in list order. */
export function chosenSpares(state: NewSparePartSelectionState): SpareEntry[] {
  // Reads the full otherSpares list and not beginShowData, the part on screen, so a marked spare
  // is handed back even when its row is not drawn at the moment. With other spares A and B and
  // dedicated C, marks on B and C give [B, C].
  return [
    ...state.otherSpares.filter((entry) => entry.selected),
    ...state.specialSpares.filter((entry) => entry.selected),
  ];
}

/** The stock spares of an equipment, dedicated ones first; the lists live in the slice. */
export default function SparePartSelection({ navigation }: KitScreenProps<SparePartSelectionParams>) {
  const param = typedParams<SparePartSelectionParams>(navigation);
  const equipmentId = param('equipmentId');
  const equipmentPartId = param('equipmentPartId');
  const selecteds = param('selecteds', []);
  const type = param('type');
  const callback = param('callback');
  const dispatch = useAppDispatch();
  const state = useAppSelector((root) => root.newSparePartSelection);
  // The header button is set up once and keeps its closure. Reading the state through this ref
  // gives it the marks of the last render, without setting the header again on each tap.
  const latest = useRef(state);
  latest.current = state;

  // A layout effect runs before the screen is painted, so the title and button do not appear late.
  useLayoutEffect(() => {
    setHeaderOptions(navigation, {
      title: '备件选择',
      headerRight: () => (
        <ConfirmHeaderButton
          title="提交"
          onPress={() => {
            // The callback gets the spares before the page leaves. Without a callback the page
            // still closes and the marks go nowhere.
            callback?.(chosenSpares(latest.current));
            navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation, callback]);

  // the slice takes the params the page opened with, once
  const [opened] = useState(() => ({ equipmentId, equipmentPartId, selecteds, type }));
  // The params are held in state because the fallback for selecteds is a new array on each render;
  // as a dependency it could run this effect again and again, resetting the slice each time.
  useEffect(() => {
    const { equipmentId: equipment, equipmentPartId: part, selecteds: chosenBefore, type: kind } = opened;
    // Dispatched before the load, so the slice already has this page's equipment and part when the
    // load starts.
    dispatch(changeParams({ equipmentId: equipment, equipmentPartId: part, selecteds: chosenBefore }));
    // With an earlier choice the first load is skipped, and the page shows what the slice holds
    // after changeParams.
    if (chosenBefore.length === 0)
      void dispatch(initActionCreator({ type: kind, equipmentId: equipment, equipmentPartId: part }));
  }, [dispatch, opened]);

  // The list argument is the name of the slice's list that owns the entry, and reloadChose needs
  // it along with the key to find the spare. The index in the React key keeps rows apart when two
  // entries share a key.
  const row = (entry: SpareEntry, list: string, index: number) => (
    <ThrottlePressable
      key={`${String(entry.key)}-${index}`}
      testID={`spare-select-${list}-${index}`}
      selected={Boolean(entry.selected)}
      onPress={() => dispatch(reloadChose(entry.key, list))}
      style={styles.row}
    >
      <Text style={styles.name}>{`${entry.materialName ?? ''}(${String(entry.storeName ?? '')})`}</Text>
      <TickMark checked={entry.selected} />
    </ThrottlePressable>
  );
  // Rows under the second heading come from beginShowData but toggle in otherSpares. Scrolling has
  // two handlers because a slow drag ends without momentum, while a fling comes to rest only after
  // the finger has lifted; either way calculateNum is dispatched. Each heading is hidden while its
  // list is empty.
  return (
    <View style={styles.page} testID="spare-selection">
      <Search
        searchText={state.keyword}
        placeholder="搜索"
        onChangeText={(text: string) => dispatch(webSearch(text))}
      />
      <ScrollView
        testID="spare-selection-list"
        onMomentumScrollEnd={() => dispatch(calculateNum())}
        onScrollEndDrag={() => dispatch(calculateNum())}
      >
        {state.specialSpares.length > 0 ? <Text style={styles.section}>专用备件</Text> : null}
        {state.specialSpares.map((entry, index) => row(entry, 'specialSpares', index))}
        {state.beginShowData.length > 0 ? <Text style={styles.section}>其他备件</Text> : null}
        {state.beginShowData.map((entry, index) => row(entry, 'otherSpares', index))}
      </ScrollView>
    </View>
  );
}

SparePartSelection.routerName = 'SparePartSelection';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  section: {
    fontSize: TYPE_SCALE.small,
    color: ROLES.hint,
    backgroundColor: ROLES.page,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  name: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
});
