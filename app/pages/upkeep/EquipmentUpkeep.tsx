/*
 * Shows a paged list of equipment due for upkeep and turns search text, filters, scans and card
 * presses into calls on what useUpkeepList returns. Search text and filter values go into the
 * hook's refs before reload is called, since reload is given no arguments. The filter row is built
 * by one helper and can appear twice, inside the list header and pinned over the list, with both
 * copies sharing labels and the open panel. The scroll offset decides both the pinning and where
 * the drop-down hangs, and the list cannot scroll while a drop-down is open.
 */
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { RefreshFlatList } from '../../components/pagedList/RefreshFlatList';
import { getImage } from '../../../core/images/getImage';
import { nextActionCreator } from '../../../state/pagedList';
import { DrawerFilter } from '../../components/drawerFilter/DrawerFilter';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { CountSummaryBar } from '../../components/inputs/TabsAndChips';
import { SearchBar } from '../../components/inputs/SearchBars';
import { ListLoadFooter } from '../../components/pagedList/ListLoadFooter';
import { shouldAskNextPage } from '../../components/pagedList/PagedList';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { UpkeepEquipmentCard } from './UpkeepEquipmentCard';
import { UpkeepFilterBar, type UpkeepFilterBarHandle } from './UpkeepFilterBar';
import { configList, type UpkeepListFilter } from './upkeepFilters';
import { scanEquipment } from './useEquipmentInput';
import { PAGE_SIZE, useUpkeepList } from './useUpkeepList';
import type { UpkeepEquipment } from './upkeepTypes';
import {
  hideDrawerLeft,
  showDrawerLeft,
  showToast,
  type AppScreen,
  type ScreenProps,
} from './upkeepFacilities';
import { EmptyNote } from '../../components/kitBase/EmptyNote';

// The user's upkeep tasks grouped by machine, sixty machines a page, under three counts; narrowed
// by name, filters, or to one machine by a scan or a tag.

const PIN_AT = 160;
/**
 * Has to stay above PIN_AT. The offset is capped at this value, so with a cap of 160 or less the
 * pinning test could never be true.
 */
const RECORD_BELOW = 200;

type Panel = 'date' | 'status';

/**
 * Holds the view state, such as labels, open panel and offset, while the rows, counts and paging
 * come from the hook.
 */
const EquipmentUpkeep: AppScreen<ScreenProps<'EquipmentUpkeep'>> = function EquipmentUpkeep({
  navigation,
}: ScreenProps<'EquipmentUpkeep'>) {
  const {
    dispatch,
    listKey,
    entry,
    rows,
    filter,
    search,
    narrowed,
    counts,
    refreshing,
    list,
    scrolled,
    reloadRef,
    openPartList,
    reload,
    narrowTo,
    onRefresh,
  } = useUpkeepList(navigation);
  const [searchText, setSearchText] = useState('');
  // Only the texts on the buttons. The values they stand for live in filter.current, and onChoice
  // changes both together.
  const [labels, setLabels] = useState({ date: '当日', status: '全部' });
  // Null means that no drop-down is open; this also drives the buttons' look and whether the list
  // may scroll.
  const [open, setOpen] = useState<Panel | null>(null);
  // Kept apart from open because the panel needs a type even while closed.
  const [kind, setKind] = useState<Panel>('date');
  const [offset, setOffset] = useState(0);
  // Bottom edge of the header's filter row within the list content, 0 until the first layout.
  const [rowBottom, setRowBottom] = useState(0);
  const panel = useRef<UpkeepFilterBarHandle>(null);

  const scanHeader = () =>
    navigation.push('ScanPage', {
      animation: 'fromBottom',
      // An undefined id means the scan gave no machine, and the list is then left as it is.
      callback: (code: unknown) => void scanEquipment(code).then((id) => id !== undefined && narrowTo(id)),
    });

  // Opens the part list only when the scanned machine is the one on the card. The 'scan' argument
  // sets this route apart from the start button, which passes the row alone.
  const scanCard = (row: UpkeepEquipment) =>
    navigation.push('ScanPage', {
      animation: 'fromBottom',
      callback: (code: unknown) =>
        void scanEquipment(code).then((id) => {
          if (id === undefined) return;
          // Both ids are compared as strings, so the number 12 and the text '12' count as the same
          // machine.
          if (String(id) !== String(row.equipmentId)) showToast('任务和设备不匹配');
          else openPartList(row, 'scan');
        }),
    });

  // A row whose relayFlag is set is turned away with a toast before the forwarding screen is
  // pushed.
  const forward = (row: UpkeepEquipment) => {
    if (row.relayFlag) {
      showToast('该任务已经被执行了，不能转发了');
      return;
    }
    navigation.push('SelectForwardOptions', {
      equipmentId: row.equipmentId,
      equipmentName: row.equipmentName,
      equipmentType: row.equipmentType,
      // Looks up the reload function when called, so it runs the one current at that time and not
      // the one from the render that pushed the screen.
      callback: () => reloadRef.current(),
    });
  };

  const openDrawer = () =>
    showDrawerLeft({
      style: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
      Dom: (
        <DrawerFilter
          navigation={navigation}
          data={filter.current}
          configList={configList()}
          defaultParams={{ factoryAreaIdList: null, level: null }}
          callback={(values) => {
            // Replaces only the drawer's two fields and keeps the date and status chosen in the
            // drop-downs. A value the drawer leaves out becomes null. This must come before
            // reload.
            filter.current = {
              ...filter.current,
              level: values.level ?? null,
              factoryAreaIdList: values.factoryAreaIdList ?? null,
            };
            hideDrawerLeft();
            reload();
          }}
        />
      ),
    });

  // Pressing the button of the open panel closes it. Pressing the other one switches: with date
  // open, a press on status hides the panel, sets kind and open to 'status', and shows it again
  // from the timer.
  const togglePanel = (which: Panel) => {
    if (open === which) {
      panel.current?.hideFilter();
      setOpen(null);
      return;
    }
    panel.current?.hideFilter();
    setKind(which);
    setOpen(which);
    // the panel draws the kind it was given, so it opens once that kind is in
    setTimeout(() => panel.current?.showFilter(), 0);
  };

  const onChoice = (key: 'date' | 'upkeepStatus', value: unknown, label: string) => {
    // The functional form keeps the other label. The key 'upkeepStatus' goes with the label called
    // status.
    setLabels((held) => (key === 'date' ? { ...held, date: label } : { ...held, status: label }));
    // The key doubles as the filter's field name, so choosing a date overwrites
    // filter.current.date and nothing else.
    filter.current = { ...filter.current, [key]: value } as UpkeepListFilter;
    setOpen(null);
    reload();
  };

  // Records that the user has scrolled and how far, for paging and for placing the filter row.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Set only by a real move down the list. Until then onEndReached asks for nothing, so a list
    // short enough to end on screen does not fetch page after page unprompted.
    if (y > 0) scrolled.current = true;
    // Offsets are followed up to 200 only, yet a fling past it in one event still counts as 200:
    // the row must pin however fast the page was thrown.
    setOffset(Math.min(y, RECORD_BELOW));
  };

  // Strictly greater: at 160 the row is not yet pinned, at 161 it is.
  const pinned = offset > PIN_AT;
  // Depends on the text in the field, not on a submitted search, so the header goes away with the
  // first character typed.
  const searching = searchText !== '';
  // Only the header copy gets an onLayout. The pinned copy would report its own position and spoil
  // rowBottom.
  const filterRow = (testID: string, onLayout?: (event: LayoutChangeEvent) => void) => (
    <FilterRow
      testID={testID}
      onLayout={onLayout}
      labels={labels}
      open={open}
      onToggle={togglePanel}
      onDrawer={openDrawer}
    />
  );

  // Leaves out counts and filter row during a search; the pinned copy below is held back by the
  // same flag.
  const header = searching ? undefined : (
    <View>
      <CountSummaryBar
        data={[
          { title: '待完成任务', value: counts.allTask },
          { title: '待保养设备', value: counts.countByEquipment },
          { title: '待保养部位', value: counts.countByPart },
        ]}
      />
      {filterRow('upkeep-filter-row', (event) => {
        // The position is relative to the header's own View, which starts at the top of the list
        // content. A count bar 90 high puts the row at y 90, so its bottom is 90 + 44 = 134.
        const { y, height } = event.nativeEvent.layout;
        setRowBottom(y + height);
      })}
    </View>
  );

  // Keeps the drop-down just under whichever filter row is showing. With rowBottom 134, offset 50
  // gives 84 and offset 150 gives 0, not -16; once pinned, the top is 44.
  const panelTop = pinned ? FILTER_ROW_HEIGHT : Math.max(0, rowBottom - offset);
  return (
    <View style={styles.page} testID="equipment-upkeep">
      <NaviHeader
        title="设备保养"
        style={styles.header}
        renderLeft={() => <NaviItem imageName="left.png" onPress={() => navigation.goBack()} />}
        renderRight={() => <NaviItem testID="upkeep-scan" imageName="scanning.png" onPress={scanHeader} />}
      />
      <View style={styles.searchRow}>
        <SearchBar
          value={searchText}
          placeholder="输入设备名称搜索"
          onChangeText={(text, cancelled) => {
            // Typing updates the field and the ref without loading anything. The list reloads on
            // submit or when the search is cancelled, and by then the ref holds the text.
            setSearchText(text);
            search.current = text;
            if (cancelled) reload();
          }}
          onSubmit={() => reload()}
        />
      </View>
      <View style={styles.body}>
        <RefreshFlatList
          style={styles.fill}
          ref={list}
          testID="upkeep-list"
          data={rows ?? []}
          keyExtractor={(row, index) => `${String(row.equipmentId)}-${index}`}
          renderItem={({ item }) => (
            <UpkeepEquipmentCard
              data={item}
              equipmentId={narrowed}
              onStartPress={(row) => openPartList(row)}
              onScanPress={scanCard}
              onForwardPress={forward}
            />
          )}
          extraData={[entry?.nextStatus, narrowed]}
          ListHeaderComponent={header}
          ListEmptyComponent={
            rows ? (
              <View style={styles.empty} testID="list-empty">
                <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.emptyImage} />
                <EmptyNote />
              </View>
            ) : null
          }
          ListFooterComponent={<ListLoadFooter status={entry?.nextStatus} />}
          onEndReachedThreshold={0.1}
          onEndReached={() => {
            // Asks for more only after a scroll, with a first page present, and when the row count
            // suggests another page.
            if (scrolled.current && rows && shouldAskNextPage(rows.length, PAGE_SIZE))
              void dispatch(nextActionCreator(listKey));
          }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          scrollEnabled={open === null}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
        {pinned && !searching ? <View style={styles.pinned}>{filterRow('upkeep-filter-pinned')}</View> : null}
        <View style={[styles.panelHost, { top: panelTop }]} pointerEvents="box-none">
          <UpkeepFilterBar ref={panel} dropdownTop={0} type={kind} callback={onChoice} />
        </View>
      </View>
    </View>
  );
};
EquipmentUpkeep.routerName = 'EquipmentUpkeep';
EquipmentUpkeep.navigationOptions = { title: '设备保养', header: null };

export default EquipmentUpkeep;

/**
 * Used for the row's height and for the top of the panel under the pinned row, so the two cannot
 * drift apart. The component above may read it because that happens at render time, but the style
 * sheet below needs it already set.
 */
const FILTER_ROW_HEIGHT = 44;

/** The date and status drop-downs and the drawer's 筛选, above the list or pinned under the header. */
function FilterRow({
  testID,
  onLayout,
  labels,
  open,
  onToggle,
  onDrawer,
}: {
  testID: string;
  /**
   * Optional, since the pinned copy is not measured.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  labels: { date: string; status: string };
  open: Panel | null;
  onToggle: (which: Panel) => void;
  onDrawer: () => void;
}) {
  return (
    <View style={styles.filterRow} testID={testID} onLayout={onLayout}>
      <FilterButton
        label={labels.date}
        open={open === 'date'}
        testID="upkeep-date-button"
        onPress={() => onToggle('date')}
      />
      <FilterButton
        label={labels.status}
        open={open === 'status'}
        testID="upkeep-status-button"
        onPress={() => onToggle('status')}
      />
      <ThrottleTouchOpacity
        accessibilityRole="button"
        testID="upkeep-drawer-button"
        style={styles.filterButton}
        onPress={onDrawer}
      >
        <Text style={styles.filterText}>筛选</Text>
        <KitIcon name="filtrate-G8.png" width={14} />
      </ThrottleTouchOpacity>
    </View>
  );
}

/**
 * Keeps no state: open only switches the text colour, the icon and the accessibility state.
 */
function FilterButton({
  label,
  open,
  testID,
  onPress,
}: {
  label: string;
  open: boolean;
  testID: string;
  onPress: () => void;
}) {
  return (
    <ThrottleTouchOpacity
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={testID}
      style={styles.filterButton}
      onPress={onPress}
    >
      <Text style={[styles.filterText, open ? styles.filterTextOpen : null]} numberOfLines={1}>
        {label}
      </Text>
      <KitIcon name={open ? 'pullDown_selected.png' : 'arrow-down.png'} width={12} />
    </ThrottleTouchOpacity>
  );
}

/**
 * The panel host has a higher zIndex than the pinned row, 10 against 5, so the drop-down is drawn
 * over it. Its box-none setting lets touches outside the panel reach the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the screen keeps the phone's height: its lists and bars scroll and stay inside it
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: ROLES.fill },
  header: { position: 'relative' },
  searchRow: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: ROLES.surface,
    flexDirection: 'row',
  },
  body: { flex: 1 },
  filterRow: {
    height: FILTER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ROLES.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.border,
  },
  filterButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterText: { maxWidth: 150, marginRight: 4, fontSize: TYPE_SCALE.body, color: ROLES.text },
  filterTextOpen: { color: ROLES.primary },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
  panelHost: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyImage: { width: 300, height: 300 },
});
