/*
 * Shows data-entry records in two tabs, each a paged list in the redux store under its own key,
 * filtered by a shared set of equipment ids. Opening a tab for the first time dispatches its
 * list's init action; a reload clears both loaded flags but refetches the visible tab only.
 * Reloads come from the filter page's callback and from the DATA_ENTRY_RELOAD event that the
 * detail page emits after saving. What the callbacks need between renders is kept in one ref,
 * while only the active tab is state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { failureText, text } from '../../../../core/decoders/answerDecoders';
import { eventBus } from '../../../../core/eventBus';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { showActionSheetWith } from '../../../../core/overlays/overlayRegistry';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useListKeyMaker, type ListRootState } from '../../../../state/pagedList';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { PagedList } from '../../../components/pagedList/PagedList';
import { ActionCodeGuard } from '../../../components/permission/ActionCodeGuard';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import type { PickerOption } from '../../../components/pickerOptions/pickerOption';
import { FEEDING_PALETTE } from '../palette';
import { feedingService } from '../feedingService';
import { DATA_ENTRY_RELOAD } from './dataEntryEvents';
import { initActionCreator } from './dataEntryListActions';
import { chosenEquipIds, executorsText, lineSettingsTree } from './dataEntryModel';
import '../feedingTypes';

type Row = Record<string, unknown>;
/**
 * A tab's position here is also its index in the list keys and in the loaded flags, so another tab
 * needs another flag in both places where that array is written.
 */
const TABS = [
  { title: '今日', dateType: 1 },
  { title: '昨日', dateType: 2 },
];
/**
 * Passed to each tab's paged list as its page size.
 */
const PAGE_SIZE = 15;

/**
 * Keyed by the numeric entry status; a status outside this table leaves the badge blank and
 * uncoloured.
 */
const STATUS: Record<number, { label: string; color: string; background: string }> = {
  1: { label: '未录入', color: FEEDING_PALETTE.notEntered, background: FEEDING_PALETTE.notEnteredBack },
  2: { label: '已录入', color: FEEDING_PALETTE.entered, background: FEEDING_PALETTE.enteredBack },
};

/** The data-entry records of today and yesterday, by line settings; a card opens its entry. */
const DataEntry: AppScreen = function DataEntry({ navigation }: ScreenProps<'DataEntry'>) {
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  const newListKey = useListKeyMaker();
  // Made once per mount. The same key goes to the init action and to the PagedList, so it has to
  // stay unchanged for the dispatched query to reach the list on screen.
  const [keys] = useState(() => TABS.map((_tab, index) => newListKey(`DataEntryPage${index}`)));
  const [active, setActive] = useState(0);
  // Held in a ref because none of it is drawn directly, and because show, reload and the filter
  // callback must read the latest values without being recreated.
  const live = useRef({
    active: 0,
    loaded: [false, false],
    equipIds: [] as unknown[],
    tree: null as { tree: PickerOption[]; search: PickerOption[] } | null,
  });

  // Switches to a tab and loads it if it has not been loaded since the last reload.
  const show = useCallback(
    (index: number) => {
      // The ref is for reload, which may run from an event long after this render; the state is
      // what redraws the tabs.
      live.current.active = index;
      setActive(index);
      // Going back to a loaded tab keeps its rows and sends no new init action.
      if (live.current.loaded[index]) return;
      // Set before the dispatch, so a second press during loading does not start the list again.
      live.current.loaded[index] = true;
      void dispatch(
        initActionCreator(keys[index]!, { dateType: TABS[index]!.dateType, equipIds: live.current.equipIds }),
      );
    },
    [dispatch, keys],
  );
  // With yesterday's tab open, that list is refetched at once, while today's waits until its tab
  // is pressed and then uses the current equipment ids.
  const reload = useCallback(() => {
    live.current.loaded = [false, false];
    show(live.current.active);
  }, [show]);

  // Loads today's tab at mount and listens for saved entries. Both callbacks have to keep their
  // identity: if one changed, the effect would run again and jump back to the first tab.
  useEffect(() => {
    show(0);
    // The value returned by the event bus becomes the effect's cleanup, which ends the
    // subscription at unmount.
    return eventBus.on(DATA_ENTRY_RELOAD, reload);
  }, [show, reload]);

  useEffect(() => {
    // The add button goes through the raw navigation's options because it is a component wrapped
    // in a permission guard, not a simple title.
    navigation.raw?.setOptions({
      headerRight: () => (
        <ActionCodeGuard actionCode="add/edit">
          <NaviItem
            title="新增"
            testID="data-entry-add"
            onPress={() =>
              showActionSheetWith({
                data: [{ title: '设备数据录入' }, { title: '表计数据录入' }],
                // The position in the sheet becomes the type: the first item pushes 1, the second
                // 2. Reordering the titles would therefore change what is opened.
                onItemPress: (_item, index) =>
                  navigation.push('DataEntryEquipmentSelectPage', { type: index + 1 }),
              })
            }
          />
        </ActionCodeGuard>
      ),
    });
  }, [navigation]);

  // Opens the filter page, fetching its tree on the first use and taking it from the ref
  // afterwards.
  const lineSettings = async () => {
    // Only a usable tree is stored, so a failed or empty answer is requested again at the next
    // press.
    if (!live.current.tree) {
      let answer: unknown;
      try {
        answer = await feedingService.callWithLoading('getDataEntryEquipOrMeters', { associatedType: 0 });
      } catch (failure) {
        // A failure ends here with its message; no page is pushed and the current filter stays as
        // it is.
        showToast(failureText(failure));
        return;
      }
      // A falsy result means that the answer gave nothing to choose from, which is reported in
      // place of opening an empty page.
      const built = lineSettingsTree(answer);
      if (!built) {
        showToast('无数据，请联系管理员配置');
        return;
      }
      live.current.tree = built;
    }
    // The stored tree is passed as data, and its flat search list separately for the page's
    // search.
    const { tree, search } = live.current.tree;
    navigation.push('CascaderPage', {
      title: '生产线设置',
      data: tree,
      canSearch: true,
      searchData: search,
      options: { multiple: true, selectedType: 'hasId' },
      hasUnSelect: true,
      selected: live.current.equipIds.map((id) => ({ id })),
      // The chosen ids replace the earlier ones and are turned back into {id} entries the next
      // time the page opens, so the previous choice is shown as selected.
      callback: (chosen: unknown) => {
        // Must come before the reload, which reads the ids from the ref when it builds the query.
        live.current.equipIds = chosenEquipIds(chosen);
        reload();
      },
    });
  };

  // Pressing the card opens the record in edit mode whatever its status; the start label at the
  // bottom appears for status 1 only and has no press handler of its own.
  const card = (item: Row) => {
    // Number() lets a status sent as the text '1' find its entry. The result can be undefined,
    // hence the checks where the badge is drawn.
    const status = STATUS[Number(item.entryStatus)];
    return (
      <ThrottlePressable
        accessibilityLabel={text(item.equipName)}
        style={styles.card}
        onPress={() =>
          navigation.push('DataEntryDetailPage', {
            type: 'edit',
            recordId: item.recordId,
            equip: { equipId: item.equipId, equipName: item.equipName, equipCode: item.equipCode },
          })
        }
      >
        <View style={styles.cardBody}>
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={1}>
              {text(item.equipName)}
            </Text>
            <Text
              style={[styles.badge, status && { color: status.color, backgroundColor: status.background }]}
            >
              {status?.label ?? ''}
            </Text>
          </View>
          <Text style={styles.line}>{executorsText(item)}</Text>
          <Text style={styles.line}>{`任务时间 ${text(item.createTime)}`}</Text>
          {text(item.entryTime) ? (
            <Text style={styles.line}>{`数据日期 ${text(item.entryTime)}`}</Text>
          ) : null}
        </View>
        {Number(item.entryStatus) === 1 ? <Text style={styles.start}>开始录入</Text> : null}
      </ThrottlePressable>
    );
  };

  // Both lists stay mounted and the inactive one is merely hidden, so changing tabs does not
  // rebuild them.
  return (
    <View style={styles.page} testID="data-entry">
      <View style={styles.bar}>
        {TABS.map((tab, index) => (
          <ThrottlePressable
            key={tab.title}
            accessibilityRole="tab"
            selected={index === active}
            style={[styles.chip, index === active && styles.chipOn]}
            onPress={() => show(index)}
          >
            <Text style={[styles.chipText, index === active && styles.chipTextOn]}>{tab.title}</Text>
          </ThrottlePressable>
        ))}
        <View style={styles.fill} />
        <ThrottlePressable
          testID="data-entry-filter"
          onPress={() => void lineSettings()}
          style={styles.filter}
        >
          <Text style={styles.filterText}>筛选</Text>
        </ThrottlePressable>
      </View>
      {keys.map((key, index) => (
        <View key={key} style={index === active ? styles.list : styles.hidden}>
          <PagedList
            uniqueKey={key}
            testID={`data-entry-list-${index}`}
            pageSize={PAGE_SIZE}
            getFetch={(query) => feedingService.call('getDataEntrys', query)}
            keyExtractor={(row, at) => text(row.recordId) || String(at)}
            renderItem={({ item }) => card(item)}
          />
        </View>
      ))}
    </View>
  );
};
// The name under which this screen is registered for navigation, separate from the title shown to
// the user.
DataEntry.routerName = 'DataEntry';
DataEntry.navigationOptions = { title: '数据录入' };
export default DataEntry;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 52,
    backgroundColor: ROLES.surface,
  },
  chip: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    marginRight: 8,
    backgroundColor: CLASSIC_ROLES.fill,
  },
  chipOn: { backgroundColor: CLASSIC_ROLES.primary },
  chipText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
  chipTextOn: { color: ROLES.onPrimary },
  fill: { flex: 1 },
  filter: { paddingHorizontal: 8, height: 30, justifyContent: 'center' },
  filterText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  list: { flex: 1 },
  hidden: { display: 'none' },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: ROLES.surface,
    overflow: 'hidden',
  },
  cardBody: { padding: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  badge: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, fontSize: TYPE_SCALE.small },
  line: { marginTop: 6, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
  start: {
    textAlign: 'center',
    paddingVertical: 10,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.primary,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CLASSIC_ROLES.divider,
  },
});
