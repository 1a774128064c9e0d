/*
 * Shows one piece of equipment in six tabs and lets a single header button act on whichever is
 * open. The page publishes tabIndex and a press handler in the navigation params, and the header,
 * drawn outside the page, reads both. On the first tab a press saves the RFID cards, taken from
 * that tab through a ref; elsewhere it opens the month drawer. A confirmed range goes into page
 * state and reaches the record tabs as props. Refs hold the current tab, ranges and handler,
 * because the published function is set only once.
 */
import { useEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { ScreenOptions, ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { hideDrawerLeft, showDrawerLeft } from '../../../core/overlays/overlayRegistry';
import { CLASSIC_ROLES, ROLES } from '../../../core/theme';
import { failureText } from '../../../state/account/failureText';
import { DrawerFilter } from '../../components/drawerFilter/DrawerFilter';
import { FILTER_ELE_TYPE } from '../../components/drawerFilter/filterTypes';
import { UnderlineTabBar } from '../../components/inputs/TabsAndChips';
import { NotBuiltView } from '../../components/notBuilt/NotBuiltScreen';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { equipmentService } from './equipmentService';
import { LedgerBasicTab, type LedgerBasicTabHandle } from './LedgerBasicTab';
import { LedgerCheckRecordTab, type RecordTabProps } from './records/LedgerCheckRecordTab';
import { SparePartTab } from './spare/SparePartTab';
import { UpkeepRecordTab } from './upkeep/UpkeepRecordTab';
import { LedgerServiceRecordTab } from './service/LedgerServiceRecordTab';
import { MaintenanceRecordTab } from './repair/MaintenanceRecordTab';
import { chooseRange, defaultRange, MONTH_FORMAT, rangePresets, type MonthRange } from './ledgerRange';
import { DUPLICATE_RFID, hasDuplicate } from './ledgerRfid';

// the record tabs by index; the 点检 tab keeps a range of its own, the others share one
const RECORD_TABS: Record<number, ComponentType<RecordTabProps>> = {
  1: UpkeepRecordTab,
  2: LedgerCheckRecordTab,
  3: MaintenanceRecordTab,
  4: LedgerServiceRecordTab,
};
/**
 * The position of '部件备件' in TABS; the two have to move together.
 */
const SPARE_TAB_INDEX = 5;

/**
 * Picks the tab's content by index. Only the first gets the ref through which the page reads the
 * card rows, and only the record tabs get a range.
 */
function TabPane({
  index,
  label,
  uid,
  range,
  navigation,
  basic,
}: {
  index: number;
  label: string;
  uid: string;
  range: MonthRange;
  navigation: Navigation;
  basic: RefObject<LedgerBasicTabHandle | null>;
}) {
  if (index === 0) return <LedgerBasicTab ref={basic} uid={uid} />;
  if (index === SPARE_TAB_INDEX) return <SparePartTab uid={uid} />;
  const Tab = RECORD_TABS[index];
  // Covers an index added to TABS before a component is entered for it.
  if (!Tab) return <NotBuiltView routeName={`EquipmentLedgerDetailPage-${index}`} title={label} />;
  return <Tab uid={uid} startDate={range.startDate} endDate={range.endDate} navigation={navigation} />;
}

/**
 * The order is what RECORD_TABS and the index constants refer to, and the labels serve as React
 * keys, so they must stay distinct.
 */
const TABS = [
  { label: '基本' },
  { label: '保养' },
  { label: '点检' },
  { label: '维修' },
  { label: '检修' },
  { label: '部件备件' },
];
export const CHECK_TAB_INDEX = 2;
// the duplicate warning stays a little shorter than the default toast
const DUPLICATE_TOAST_TIME = 1200;

type Navigation = AppNavigation<'EquipmentLedgerDetailPage'>;

/** The drawer of one "时间筛选" month range; hands back the range confirmed, or nothing when it closes unchanged. */
function openRangeDrawer(navigation: Navigation, range: MonthRange, store: (next: MonthRange) => void): void {
  const fallback = defaultRange();
  showDrawerLeft({
    style: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
    Dom: (
      <DrawerFilter
        navigation={navigation}
        data={{ dateRange: [range.startDate, range.endDate] }}
        defaultParams={{ dateRange: [fallback.startDate, fallback.endDate] }}
        configList={[
          {
            name: '时间筛选',
            key: 'dateRange',
            startKey: 'startDate',
            endKey: 'endDate',
            eleType: FILTER_ELE_TYPE.DATE,
            type: 'range',
            format: MONTH_FORMAT,
            list: rangePresets(),
          },
        ]}
        callback={(values) => {
          const choice = chooseRange(values.dateRange);
          // A refused choice returns before the drawer is hidden, so the user can correct it in
          // place.
          if (choice.kind === 'refuse') {
            showToast(choice.message);
            return;
          }
          // Any other kind of choice stores nothing and merely closes the drawer.
          if (choice.kind === 'store') store(choice.range);
          hideDrawerLeft();
        }}
      />
    ),
  });
}

/** The same range keeps its object, so a tab handed it does not reload. */
const keepUnchanged = (next: MonthRange) => (held: MonthRange) =>
  held.startDate === next.startDate && held.endDate === next.endDate ? held : next;

/** One piece of equipment's file and records, a tab each; the header saves its cards or filters by month. */
export default function EquipmentLedgerDetailPage({ navigation }: ScreenProps<'EquipmentLedgerDetailPage'>) {
  const uid = text(navigation.getParam('uid', ''));
  // Read once, on the first render. '2' becomes 2, while -1, 1.5, 6 or a text that is no number
  // opens the first tab.
  const [initialPage] = useState(() => {
    const asked = Number(navigation.getParam('initialPage', 0));
    return Number.isInteger(asked) && asked >= 0 && asked < TABS.length ? asked : 0;
  });
  const [tab, setTab] = useState(initialPage);
  // Mirrors the tab for handlers that run later than the render that made them.
  const current = useRef(tab);
  current.current = tab;
  const [shared, setShared] = useState<MonthRange>(() => defaultRange());
  // Both ranges start as the same object and part as soon as one of them is changed.
  const [check, setCheck] = useState<MonthRange>(shared);
  const ranges = useRef({ shared, check });
  ranges.current = { shared, check };
  const basic = useRef<LedgerBasicTabHandle>(null);

  const saveRfid = async () => {
    // The rows live in the basic tab, which stays mounted, and are read at the moment of the
    // press.
    const cards = basic.current?.getRfid();
    // before the file has loaded there are no rows: saving then would wipe the stored cards
    if (!cards) return;
    if (hasDuplicate(cards)) {
      showToast(DUPLICATE_RFID, undefined, { time: DUPLICATE_TOAST_TIME });
      return;
    }
    try {
      // The list carries the cards, and the single rfid field is sent as null beside it.
      await equipmentService.callWithLoading('updateEquipmentRfid', {
        rfid: null,
        rfidList: cards,
        equipmentId: uid,
      });
      showToast('更新RFID卡号成功');
    } catch (failure) {
      // The rows are not touched here, so the user's edits are still there for another try.
      showToast(failureText(failure));
    }
  };

  const filter = () => {
    // Settled when the drawer opens, so the confirmed range goes to the tab group it was opened
    // for.
    const onCheck = current.current === CHECK_TAB_INDEX;
    const { shared: held, check: checkHeld } = ranges.current;
    // The setters get an updater that compares with the range held at that time; confirming equal
    // months keeps the old object.
    openRangeDrawer(navigation, onCheck ? checkHeld : held, (next) =>
      onCheck ? setCheck(keepUnchanged(next)) : setShared(keepUnchanged(next)),
    );
  };

  const onRight = useRef(() => undefined as unknown);
  // Replaced on each render, so a press runs with the latest uid and state although the params
  // keep the first function.
  onRight.current = () => (current.current === 0 ? void saveRfid() : filter());

  useEffect(() => {
    // Published after the first render. The arrow looks up onRight.current at each press; passing
    // the handler itself would freeze the first render's closure.
    navigation.setParams({ tabIndex: initialPage, onRightNaviItemPress: () => onRight.current() });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const switchTab = (index: number) => {
    // Set ahead of the state, so a header press before the next render already acts on the new
    // tab.
    current.current = index;
    setTab(index);
    // The header takes its title from this param, not from the page's state.
    navigation.setParams({ tabIndex: index });
  };

  // The panes all stay mounted and the inactive ones are only hidden, so unsaved card rows and
  // each tab's own state survive a switch.
  return (
    <View style={styles.page} testID="equipment-ledger-detail">
      <UnderlineTabBar data={TABS} page={tab} onSwitchPage={switchTab} />
      {TABS.map((entry, index) => (
        <View
          key={entry.label}
          style={index === tab ? styles.pane : styles.hidden}
          testID={`ledger-pane-${index}`}
        >
          <TabPane
            index={index}
            label={entry.label}
            uid={uid}
            range={index === CHECK_TAB_INDEX ? check : shared}
            navigation={navigation}
            basic={basic}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Until the page's effect has run, both params may be missing: the title then reads '提交' and a
 * press does nothing.
 */
function HeaderButton({ navigation }: { navigation: Navigation }) {
  const tabIndex = navigation.getParam('tabIndex');
  const onPress = navigation.getParam('onRightNaviItemPress');
  return (
    <NaviItem
      testID="ledger-header-button"
      title={tabIndex === undefined || tabIndex === 0 ? '提交' : '筛选'}
      textStyle={styles.headerText}
      onPress={() => onPress?.()}
    />
  );
}

EquipmentLedgerDetailPage.routerName = 'EquipmentLedgerDetailPage';
EquipmentLedgerDetailPage.navigationOptions = ({
  navigation,
}: {
  navigation: Navigation;
}): ScreenOptions => ({
  title: text(navigation.getParam('title', '')) || '设备',
  // Drawn as a component with the navigation handed in, since this static function has no access
  // to the page's state.
  headerRight: () => <HeaderButton navigation={navigation} />,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  pane: { flex: 1 },
  hidden: { display: 'none' },
  headerText: { color: CLASSIC_ROLES.primary },
});
