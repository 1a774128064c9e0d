/*
 * Offers meter types that unfold to their meters and hands one pick, a type or a meter, to the
 * caller's callback before going back. The types are loaded into the `MeterList` slice on mount
 * and cleared on unmount. Two lists are kept there: `initialType` is the full set a search starts
 * from, and `type` is what is drawn. Folding works on the stored row and loads its meters when it
 * holds none.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useAppSelector } from '../../../../state/useAppSelector';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { PickerSearchBar } from '../../../components/pickerOptions/PickerSearchBar';
import { useScreenHeader } from '../../../components/pickers/pickerParts';
import { meterListActions as actions, searchRows } from '../slices/meterListActions';
import type { MeterListState, MeterTypeRow } from '../slices/meterListReducer';

type Entry = Record<string, unknown>;
type State = { MeterList: MeterListState };
type Dispatch = ThunkDispatch<State, unknown, UnknownAction>;

/** Picks one meter type or one meter; types unfold to their meters on demand. */
export default function MeterList({ navigation }: ScreenProps) {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<State>();
  const [searching, setSearching] = useState(false);
  const shown = useAppSelector((state) => state.MeterList.type);
  useScreenHeader(navigation, { title: text(navigation.getParam('title')) }, []);

  useEffect(() => {
    void dispatch(actions.listMeterTypeFun());
    return () => {
      dispatch(actions.clearFun());
    };
  }, [dispatch]);

  // without a callback the pick just goes back
  const pick = (row: Entry) => {
    setSearching(false);
    // The presence of `displayName` marks a meter; the drawing below tells rows apart by the same
    // key.
    const meter = 'displayName' in row;
    // A meter sends its id as `equipmentMeterId` along with its type, while a type sends
    // `meterType` without that key. `displayName` and `equipmentIndex` go out empty for both.
    (navigation.getParam('callback') as ((choice: Entry) => void) | undefined)?.({
      ...(meter ? { equipmentMeterId: row.id } : {}),
      displayName: '',
      equipmentIndex: [],
      meterType: row.type,
    });
    navigation.goBack();
  };

  const fold = (row: MeterTypeRow) => {
    // Changes the row object itself, so the row references stay the same. The dispatch below
    // copies both arrays for that reason: without new arrays a comparison by reference would find
    // no change and the list would not redraw.
    row.arrow = row.arrow === 'close' ? 'expand' : 'close';
    const held = store.getState().MeterList;
    dispatch(
      actions.changeParams({ mtype: row.type, type: [...held.type], initialType: [...held.initialType] }),
    );
    // The load is given no argument; the `mtype` dispatched just above is what records which type
    // was pressed, so the order matters. A type that holds no meters is asked for at each press.
    if (row.children.length === 0) void dispatch(actions.getMetersListFun());
  };

  // `at` makes the test id unique: "2" is the third entry of the list and "2-0" the first meter
  // under it.
  const mark = (row: Entry, at: string) => (
    <ThrottlePressable testID={`meter-pick-${at}`} accessibilityRole="button" onPress={() => pick(row)}>
      <KitIcon name={row.isSelected ? 'selected.png' : 'noSelect.png'} width={20} />
    </ThrottlePressable>
  );

  return (
    <View style={styles.page} testID="meter-list">
      <PickerSearchBar
        placeholder="搜索"
        callback={(typed) => {
          // Searches the full list and not the drawn one, so a shorter keyword brings back rows
          // that the longer one had dropped. An empty keyword puts back a copy of the full list.
          const types = store.getState().MeterList.initialType;
          setSearching(typed !== '');
          dispatch(actions.changeParams({ type: typed === '' ? [...types] : searchRows(types, typed) }));
        }}
      />
      <ScrollView style={styles.list}>
        {shown.map((entry, index) => {
          // The drawn list may hold meters beside types at its top level, so each entry is tested
          // before it is treated as a type with `children`.
          const isType = !('displayName' in entry);
          const row = entry as MeterTypeRow;
          if (!isType)
            return (
              <View key={index} style={[styles.row, styles.meterRow]}>
                <Text style={styles.name}>{text(entry.displayName)}</Text>
                {mark(entry, `${index}`)}
              </View>
            );
          // Outside a search an empty type keeps its fold button, because pressing it is what
          // loads the meters. During a search the button shows only when there are children to
          // unfold.
          const canFold = !searching || row.children.length > 0;
          return (
            <View key={index}>
              <View style={styles.row}>
                {canFold ? (
                  <ThrottlePressable
                    testID={`meter-fold-${index}`}
                    accessibilityRole="button"
                    onPress={() => fold(row)}
                  >
                    <KitIcon name={row.arrow === 'expand' ? 'shouqi.png' : 'zhankai.png'} width={14} />
                  </ThrottlePressable>
                ) : null}
                <Text style={styles.name}>{row.type}</Text>
                {mark(row, `${index}`)}
              </View>
              {row.arrow === 'expand'
                ? row.children.map((meter, at) => (
                    <View key={at} style={[styles.row, styles.meterRow]}>
                      <Text style={styles.name}>{text(meter.displayName)}</Text>
                      {mark(meter, `${index}-${at}`)}
                    </View>
                  ))
                : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

MeterList.routerName = 'MeterList';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: CLASSIC_ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  meterRow: { paddingLeft: 40 },
  name: { flex: 1, marginLeft: 8, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
});
