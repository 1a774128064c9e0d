/*
 * Lists equipment with its current run state and narrows the list by a typed keyword, a category
 * and a state. The choices are kept in the runRecord slice: the search bar and the dropdown
 * dispatch changes to it, and the filter buttons draw their titles from it. Both filters share one
 * dropdown, which opens just under the measured header. The list key ties the init thunk to the
 * PagedList, and leaving the screen clears the slice. A tap on a card's head opens RunDetailPage
 * with that row as its params.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useListKey, type ListRootState } from '../../../../state/pagedList';
import { useAppSelector } from '../../../../state/useAppSelector';
import { DropdownSelector, type DropdownSelectorHandle } from '../../../components/dropdown/DropdownSelector';
import { TypeButtonGroup } from '../../../components/filters/TypeButtonGroup';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { PagedList } from '../../../components/pagedList/PagedList';
import { PickerSearchBar } from '../../../components/pickerOptions/PickerSearchBar';
import { useScreenHeader } from '../../../components/pickers/pickerParts';
import { SectionGap, statusBarHeight } from '../../../components/touchables/containers';
import { equipmentService } from '../equipmentService';
import { runRecordActions as actions } from '../slices/ledgerListActions';
import type { EquipmentLedgerState, Option, RunRecordState } from '../slices/ledgerListReducers';
import { operatingRateText, runStateColor } from './runRecordModel';

type Entry = Record<string, unknown>;
/**
 * Names the slices this screen's thunks and its direct store read depend on; without runRecord
 * here, the getState call in the filter handler would not type-check.
 */
type State = ListRootState & { equipmentLedger: EquipmentLedgerState; runRecord: RunRecordState };
type Dispatch = ThunkDispatch<State, unknown, UnknownAction>;
/** A filter's change: the category's and the state's are one kind of thunk. */
type Change = typeof actions.categoryChangeActionCreator;
/**
 * Counts towards the dropdown's top offset, so it has to agree with the height of the bar drawn
 * above the page, or the menu opens too high or too low.
 */
const NAV_BAR_HEIGHT = 44;

/** The current run state of every equipment, under a keyword, category and state filter. */
export default function RunRecord({ navigation }: ScreenProps) {
  const dispatch = useDispatch<Dispatch>();
  // Needed besides the selector because the filter handler reads the state at the moment of a
  // press.
  const store = useStore<State>();
  const listKey = useListKey('RunRecord');
  // A ref, not state: the height matters only when a menu opens, so a new layout needs no render.
  // It stays 0 until the first layout.
  const headerHeight = useRef(0);
  const dropdown = useRef<DropdownSelectorHandle>(null);
  // An index with no option behind it gives an undefined title below, not an error, because the
  // label is read with ?. there.
  const { categories, selectedCategoryIndex, status, selectedStatusIndex } = useAppSelector(
    (state) => state.runRecord,
  );
  useScreenHeader(navigation, { title: '运行记录' }, []);

  useEffect(() => {
    void dispatch(actions.initActionCreator(listKey));
    // Runs on unmount, and also before a new init should listKey change, so filters chosen under
    // one key don't carry over to the next.
    return () => {
      dispatch(actions.clearDataActionCreator());
    };
  }, [dispatch, listKey]);

  // The offset adds up everything above the list: with a status bar of 24 and a header of 96, the
  // menu opens at 24 + 44 + 96 = 164. The change thunk is passed in, so one function serves both
  // filters.
  const open = (options: Option[], selected: number, change: Change) =>
    dropdown.current?.showWith(options, {
      top: statusBarHeight() + NAV_BAR_HEIGHT + headerHeight.current,
      defaultSelectedIndex: selected,
      // The dropdown reports a position, not a value, so the options shown must be the very list
      // that the slice looks the index up in.
      onValueChange: (index) => void dispatch(change(index)),
    });

  return (
    <View style={styles.page} testID="run-record">
      <View
        onLayout={(event) => {
          // The measured view holds the search bar, the buttons and the gap, so the menu starts
          // below all three.
          headerHeight.current = event.nativeEvent.layout.height;
        }}
      >
        <PickerSearchBar
          placeholder="搜索"
          callback={(typed) => void dispatch(actions.textChangeActionCreator(typed))}
        />
        <TypeButtonGroup
          testID="run-filter"
          data={[
            { title: categories[selectedCategoryIndex]?.label },
            { title: status[selectedStatusIndex]?.label },
          ]}
          onPress={(_, index) => {
            // Taken from the store and not from the render's variables, so the menu opens with the
            // options and selection held now, whichever render made this handler.
            const held = store.getState().runRecord;
            // The index follows the order of the data array above: 0 is the category, anything
            // else the state. Reordering the buttons means changing this test too.
            if (index === 0)
              open(held.categories, held.selectedCategoryIndex, actions.categoryChangeActionCreator);
            else open(held.status, held.selectedStatusIndex, actions.statusChangeActionCreator);
          }}
        />
        <SectionGap />
      </View>
      <PagedList
        testID="run-record-list"
        style={styles.list}
        uniqueKey={listKey}
        pageSize={15}
        getFetch={(params) => equipmentService.call('getRunRecord', params)}
        keyExtractor={(item, index) => text((item as Entry).equipmentFileId) || String(index)}
        ItemSeparatorComponent={SectionGap}
        renderItem={({ item, index }) => {
          // The whole row is spread into the detail page's params. That page reads equipmentName
          // for its title and areaId for its load, so both fields must survive in the row.
          const row = item as Entry;
          // Wording outside the four known states still gets a colour, the palette's otherState.
          const color = runStateColor(row.status);
          return (
            <View style={styles.card}>
              <ThrottlePressable
                testID={`run-row-${index}`}
                style={styles.head}
                onPress={() => navigation.push('RunDetailPage', { ...row })}
              >
                <Text style={styles.name} numberOfLines={1}>
                  {text(row.equipmentName)}
                </Text>
                <View style={[styles.dot, { backgroundColor: color }]} />
                <Text style={[styles.state, { color }]}>{text(row.status)}</Text>
                <KitIcon name="right.png" width={14} />
              </ThrottlePressable>
              <Line title="当天有效开机率：" value={operatingRateText(row.operatingRate)} />
              <Line title="持续时长：" value={text(row.duration)} />
              <Line title="变更时间：" value={text(row.changeTime)} />
            </View>
          );
        }}
      />
      <DropdownSelector ref={dropdown} />
    </View>
  );
}

/**
 * The title is drawn even when the value is empty, as happens with a zero rate, for which
 * operatingRateText returns ''. The three lines of a card therefore keep their places.
 */
function Line({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineTitle}>{title}</Text>
      <Text style={styles.lineValue}>{value}</Text>
    </View>
  );
}

RunRecord.routerName = 'RunRecord';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  list: { flex: 1 },
  card: { backgroundColor: CLASSIC_ROLES.surface, paddingHorizontal: 15, paddingBottom: 10 },
  head: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  name: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  state: { fontSize: TYPE_SCALE.body, marginRight: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  lineTitle: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
  lineValue: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
});
