/*
 * Lists equipment files page by page and opens the detail page of one from a tapped row, a scanned
 * code or an NFC tag. The filter values live in the `equipmentLedger` slice: a choice goes out as
 * an action, and the labels on the bar are read back from the slice. The slice is initialised with
 * the list's key on mount and cleared on unmount. Callbacks given to pushed pages, the header and
 * the dropdown run later than the render that made them, so they read the store or a ref when they
 * need the current value.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useListKey, type ListRootState } from '../../../../state/pagedList';
import { useAppSelector } from '../../../../state/useAppSelector';
import { FastScanListener } from '../../../components/device/listeners/FastScanListener';
import { NfcEquipmentListener } from '../../../components/device/listeners/NfcEquipmentListener';
import { DEFAULT_BAR_CODE_TYPES } from '../../../components/device/scan/scanTypes';
import type { ScannedCode } from '../../../components/device/scan/scanTypes';
import { DropdownSelector, type DropdownSelectorHandle } from '../../../components/dropdown/DropdownSelector';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { PagedList } from '../../../components/pagedList/PagedList';
import type { ListRow } from '../../../../state/pagedList/pagedListTypes';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { SimpleSearchBar } from '../../../components/inputs/SearchBars';
import { useScreenHeader } from '../../../components/pickers/pickerParts';
import { statusBarHeight } from '../../../components/touchables/containers';
import { equipmentService } from '../equipmentService';
import { equipmentLedgerActions as actions } from '../slices/ledgerListActions';
import type { EquipmentLedgerState, LedgerAreaNode, RunRecordState } from '../slices/ledgerListReducers';
import { ledgerUseModeOf } from './ledgerRowModel';

type Entry = Record<string, unknown>;
type State = ListRootState & { equipmentLedger: EquipmentLedgerState; runRecord: RunRecordState };
type Dispatch = ThunkDispatch<State, unknown, UnknownAction>;
const NAV_BAR_HEIGHT = 44;
/**
 * Used by both the row style and the layout sum, so the two cannot drift apart. Row 10 is placed
 * at 10 times 65 plus ten hairlines; a row drawn at another height would sit at a wrong offset.
 */
const ROW_HEIGHT = 65;
// a row and the hairline under it (the platform's hairline is one pixel)
const ROW_PITCH = ROW_HEIGHT + StyleSheet.hairlineWidth;

const fetchLedger = (params: Record<string, unknown>) => equipmentService.call('getEquipmentLedger', params);
/**
 * Falls back to the row's position when the file id reads as empty text. Such a key belongs to the
 * place in the list and not to the file.
 */
const ledgerKey = (item: ListRow, index: number) => text((item as Entry).equipmentFileId) || String(index);
// every row is of one height: the list places rows without measuring each
const ledgerRowLayout = (_rows: ArrayLike<ListRow> | null | undefined, index: number) => ({
  length: ROW_PITCH,
  offset: ROW_PITCH * index,
  index,
});

/** One file of the list. Memoised: the list draws its mounted rows again at each page. */
const LedgerRow = memo(function LedgerRow({
  row,
  index,
  onOpen,
}: {
  row: Entry;
  index: number;
  /**
   * Has to keep its identity between renders, or the memo finds a changed prop and draws the row
   * again.
   */
  onOpen: (uid: unknown, title: unknown) => void;
}) {
  // Gives the label and the colour together; the dot and the text share that colour.
  const state = ledgerUseModeOf(row.useMode);
  return (
    <ThrottlePressable
      testID={`ledger-row-${index}`}
      style={styles.row}
      onPress={() => onOpen(row.equipmentFileId, row.equipmentName)}
    >
      <Text style={styles.name} numberOfLines={1}>
        {text(row.equipmentName)}
      </Text>
      <View style={[styles.dot, { backgroundColor: state.color }]} />
      <Text style={[styles.state, { color: state.color }]}>{state.label}</Text>
      <KitIcon name="right.png" width={14} />
    </ThrottlePressable>
  );
});

/** The enterprise's equipment files, narrowed by keyword, use state, type and area; opened by tap, scan or tag. */
export default function EquipmentLedger({ navigation }: ScreenProps) {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<State>();
  const listKey = useListKey('equipmentLedger');
  // Only colours the header's filter button. It is set when an area other than the held one is
  // picked and is not set back while the screen stays mounted.
  const [areaChosen, setAreaChosen] = useState(false);
  // Bottom edge of the filter bar, written by its `onLayout`. A ref is enough, since the value is
  // read only when a dropdown opens and needs no redraw.
  const filterBottom = useRef(0);
  const dropdown = useRef<DropdownSelectorHandle>(null);
  const {
    equipmentStatus,
    selectedEquipmentStatusIndex,
    equipmentTypes,
    selectedEquipmentTypeIndex,
    keyWorld,
  } = useAppSelector((state) => state.equipmentLedger);
  // Reads the slice at the moment of the call. A callback that used the values of its own render
  // could compare against a choice that has changed since.
  const held = () => store.getState().equipmentLedger;

  // Stays the same function as long as `navigation` does, which in turn keeps `renderItem` stable
  // and lets the memoised rows skip a redraw.
  const openLedger = useCallback(
    (uid: unknown, title: unknown) =>
      navigation.push('EquipmentLedgerDetailPage', { uid, title: text(title) }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: ListRow; index: number }) => (
      <LedgerRow row={item as Entry} index={index} onOpen={openLedger} />
    ),
    [openLedger],
  );

  // the code resolver is loaded with the first code read, not with the list
  const resolve = async (code: ScannedCode) => {
    const { getEquipmentScanResult } = await import('../../../components/device/scan/scanResult');
    // Both handlers go to one `then`, so the second one covers a failed lookup only and would not
    // swallow an error thrown by `openLedger`.
    return getEquipmentScanResult(code).then(
      (found) => openLedger(found.equipmentFileId, found.equipmentName),
      // the resolver has told the user already
      () => undefined,
    );
  };

  const scan = () =>
    navigation.push('ScanPage', {
      animation: 'fromBottom',
      barCodeTypes: [...DEFAULT_BAR_CODE_TYPES],
      callback: (code: ScannedCode) => void resolve(code),
    });

  const pickArea = () => {
    // A root without an id means that no tree is held yet. The load action is then given this same
    // function, and a run that finds the root id goes on to push the tree page.
    const root = held().areaTree;
    if (root.id === undefined) {
      void dispatch(actions.getAreaActionCreator(pickArea));
      return;
    }
    navigation.push('SingleTreePage', {
      title: '设备选择',
      dataList: [root],
      selectedId: held().selectedAreaId,
      callback: ([chosen]: [LedgerAreaNode]) => {
        // An empty answer, or the area that is already held, leaves the filter alone. The id is
        // compared with the store as it is at the time of the pick, not as it was when the page
        // was pushed.
        if (!chosen || chosen.id === held().selectedAreaId) return;
        setAreaChosen(true);
        void dispatch(actions.areaChangeActionCreator(chosen.id));
      },
    });
  };
  // The header names only `areaChosen` as its dependency, so its buttons can outlive the render
  // that made them. These refs are rewritten on each render and lead the buttons to the newest
  // functions.
  const latestArea = useRef(pickArea);
  latestArea.current = pickArea;
  const latestScan = useRef(scan);
  latestScan.current = scan;

  useScreenHeader(
    navigation,
    {
      title: '设备台账',
      headerRight: () => (
        <View style={styles.headerRight}>
          <NaviItem
            testID="ledger-list-scan"
            imageName="scanning.png"
            imageStyle={styles.scanIcon}
            onPress={() => latestScan.current()}
          />
          <NaviItem
            testID="ledger-list-area"
            title="筛选"
            textStyle={{ color: areaChosen ? CLASSIC_ROLES.primary : CLASSIC_ROLES.text }}
            onPress={() => latestArea.current()}
          />
        </View>
      ),
    },
    [areaChosen],
  );

  useEffect(() => {
    // The key is the same one `PagedList` receives as `uniqueKey`; a different key here would
    // start one list and show another. If the key changes, the cleanup clears the slice before the
    // new key is initialised.
    void dispatch(actions.initActionCreator(listKey));
    return () => {
      dispatch(actions.clearDataActionCreator());
    };
  }, [dispatch, listKey]);

  // Distance from the top of the screen to the dropdown. With a status bar of 24 and a filter bar
  // ending at 96, it is 24 + 44 + 96 = 164. It is a function because the measured part is 0 until
  // the first layout and may change later.
  const top = () => statusBarHeight() + NAV_BAR_HEIGHT + filterBottom.current;
  const pickStatus = () =>
    dropdown.current?.showWith(equipmentStatus, {
      top: top(),
      defaultSelectedIndex: held().selectedEquipmentStatusIndex,
      onValueChange: (index) => void dispatch(actions.statusChangeActionCreator(index)),
    });
  // Takes the types from the store because it also serves as the callback of the type load, when
  // the render that created it still holds the list from before.
  const showTypes = () =>
    dropdown.current?.showWith(held().equipmentTypes, {
      top: top(),
      defaultSelectedIndex: held().selectedEquipmentTypeIndex,
      onValueChange: (index) => void dispatch(actions.typeChangeActionCreator(index)),
    });
  // with no first-grade types the load is asked once a tap, and "全部类型" opens alone
  const pickType = () => {
    // A list of two entries opens at once; a list of one or none goes through the load first.
    if (held().equipmentTypes.length > 1) showTypes();
    else void dispatch(actions.getTypeActionCreator(showTypes));
  };

  return (
    <View style={styles.page} testID="equipment-ledger-list">
      <FastScanListener callback={(read) => void resolve({ data: read.data })} />
      <NfcEquipmentListener callback={(equipment) => openLedger(equipment.id, equipment.name)} />
      <View
        style={styles.filters}
        onLayout={(event) => {
          // The bar is a direct child of the page, so `y` counts from the page's top: a bar at 0
          // with a height of 96 ends at 96.
          filterBottom.current = event.nativeEvent.layout.y + event.nativeEvent.layout.height;
        }}
      >
        <View style={styles.search}>
          <SimpleSearchBar
            placeholder="搜索"
            value={keyWorld}
            onChangeText={(typed) => void dispatch(actions.textChangeActionCreator(typed))}
          />
        </View>
        <View style={styles.halves}>
          <ThrottlePressable testID="ledger-list-status" style={styles.half} onPress={pickStatus}>
            <Text style={styles.halfText}>{equipmentStatus[selectedEquipmentStatusIndex]?.label}</Text>
            <KitIcon name="down.png" width={10} />
          </ThrottlePressable>
          <ThrottlePressable testID="ledger-list-type" style={styles.half} onPress={pickType}>
            <Text style={styles.halfText}>{equipmentTypes[selectedEquipmentTypeIndex]?.label}</Text>
            <KitIcon name="down.png" width={10} />
          </ThrottlePressable>
        </View>
      </View>
      <PagedList
        testID="ledger-list"
        style={styles.list}
        uniqueKey={listKey}
        pageSize={30}
        getFetch={fetchLedger}
        keyExtractor={ledgerKey}
        ItemSeparatorComponent={Hairline}
        getItemLayout={ledgerRowLayout}
        renderItem={renderItem}
      />
      <DropdownSelector ref={dropdown} />
    </View>
  );
}

/**
 * Takes up the hairline share of `ROW_PITCH`. A thicker separator needs the same change there, or
 * the offsets fall behind row by row.
 */
function Hairline() {
  return <View style={styles.hairline} />;
}

EquipmentLedger.routerName = 'EquipmentLedger';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  scanIcon: { width: 20, height: 20 },
  filters: { backgroundColor: CLASSIC_ROLES.surface },
  search: { paddingHorizontal: 10, paddingVertical: 8 },
  halves: { flexDirection: 'row', height: 40 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  halfText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, marginRight: 4 },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: CLASSIC_ROLES.surface,
  },
  name: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  state: { fontSize: TYPE_SCALE.body, marginRight: 8 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: CLASSIC_ROLES.divider },
});
