/*
 * Lists tasks that can be ticked and cancels the ticked ones in one call. Search, date, drawer,
 * tabs and scan write to the `search` and `filter` refs and then call `load`, which clears the
 * marks, builds the query from the refs and replaces `rows` with the answer. Marks live on the
 * rows themselves as `checked`, changed through `useListChecked`, and the bottom bar is worked out
 * from them. The cancel button opens the popup, whose reason goes to `confirmCancel`, and a
 * success leads back to `load`.
 */
import { useRef, useState } from 'react';
import { text } from '../../../core/decoders/answerDecoders';
import { StyleSheet, Text, View } from 'react-native';
import { RefreshFlatList } from '../../components/pagedList/RefreshFlatList';
import { allMarked, TickMark } from '../../components/kitBase/ChoiceMarks';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import type { CheckTask } from './slices/checkModel';
import { TaskLines } from './CheckCard';
import { OVERDUE_TABS } from './CheckFilterRow';
import { CheckFilterBlock, CheckSearchRow } from './CheckListControls';
import { buildCheckListQuery, initialFilter, type CheckListFilter } from './checkFilters';
import { scanEquipment } from './checkScan';
import { cancelTasks } from './cancelTasks';
import { PopupCancel, type PopupCancelHandle } from './PopupCancel';
import { checkCall } from './spotCheckService';
import { useFeatureQuery } from '../../../service/useFeatureQuery';
import {
  failureText,
  showToast,
  withLoading,
  type AppScreen,
  type ScreenProps,
  useWindowBox,
} from './spotCheckFacilities';
import { useListChecked } from './useListChecked';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// Not-started tasks, marked and cancelled together with one reason. Every reload starts with no
// marks; a scanned machine narrows the page until it is left.

type Row = CheckTask & { checked?: boolean };

const EquipmentCheckCancelPage: AppScreen<ScreenProps<'EquipmentCheckCancelPage'>> =
  function EquipmentCheckCancelPage({ navigation }: ScreenProps<'EquipmentCheckCancelPage'>) {
    const windowBox = useWindowBox();
    // A ref, not state: a handler can write a condition and load in the same step without waiting
    // for a render to deliver the new value.
    const filter = useRef<CheckListFilter>(initialFilter());
    const search = useRef('');
    // Kept in the page and passed down, so `CheckFilterBlock` toggles it through the setter it is
    // given.
    const [dropdownOpen, setDropdownOpen] = useState(false);
    const [rows, setRows] = useState<Row[]>([]);
    const popup = useRef<PopupCancelHandle>(null);
    const marks = useListChecked(rows, setRows);
    // Refreshed on each render, so the query function below reaches the newest `checkAll` even
    // when it was itself made in an earlier render.
    const clearMarks = useRef(marks.checkAll);
    clearMarks.current = marks.checkAll;

    // the filter and the search are read as each load starts; a load marks nothing
    const { reload: load } = useFeatureQuery(
      ['getNotStartedCheckList'],
      () => {
        // Runs before the request goes out, so the bar does not count marks on rows that are about
        // to be replaced. As this happens at the start, the marks are gone even if the request
        // then fails.
        clearMarks.current(false);
        return withLoading(
          () => checkCall('getNotStartedCheckList', buildCheckListQuery(filter.current, search.current)),
          '加载中...',
        );
      },
      {
        loadingText: false,
        failureToast: (error) => failureText(error),
        // The answer replaces the rows as a whole, with no paging. Anything but an array becomes
        // an empty list, which keeps `filter` and `length` below valid.
        onAnswer: (answer) => setRows(Array.isArray(answer) ? answer : []),
      },
    );

    const marked = rows.filter((row) => row.checked);
    // `allShown` and `someShown` cannot both be true. With 2 rows marked and `allMarked` answering
    // false, `someShown` is true, the checkbox reports "mixed", and a press calls
    // `checkAll(true)`. Once `allShown` is true, a press calls `checkAll(false)` and clears the
    // marks.
    const allShown = allMarked(marks.checkedLen, rows.length, marks.chooseAll);
    const someShown = !allShown && marks.checkedLen > 0;

    const confirmCancel = async (reason: string) => {
      // The ids are those of the rows marked in the render that gave the popup this callback. When
      // `cancelTasks` resolves to a falsy value the function stops here, so the popup stays open
      // and the marks stay for another try.
      if (
        !(await cancelTasks(
          marked.map((row) => row.checkTaskId),
          reason,
        ))
      )
        return;
      showToast('取消成功');
      popup.current?.hide();
      // Fetches the list again instead of removing rows locally, so what is shown comes from the
      // server, and the start of the load clears the old marks.
      void load();
    };

    return (
      <View style={[styles.page, windowBox]} testID="check-cancel-page">
        <NaviHeader
          title="批量取消任务"
          style={styles.header}
          renderLeft={() => <NaviItem imageName="left.png" onPress={() => navigation.goBack()} />}
          renderRight={() => (
            <NaviItem
              testID="cancel-scan"
              imageName="scanning.png"
              onPress={() =>
                scanEquipment(navigation, (equipmentId) => {
                  // Merged into the filter, so the scan adds to the date, drawer and tab
                  // conditions already set. A later scan overwrites the earlier machine.
                  filter.current = { ...filter.current, equipmentId };
                  void load();
                })
              }
            />
          )}
        />
        <CheckSearchRow search={search} onSubmit={() => void load()} />
        <CheckFilterBlock
          navigation={navigation}
          filter={filter}
          reload={() => void load()}
          dropdownOpen={dropdownOpen}
          setDropdownOpen={setDropdownOpen}
          titleLead=" "
          tabs={OVERDUE_TABS}
          style={styles.filters}
        />
        <RefreshFlatList
          style={styles.list}
          data={rows}
          keyExtractor={(item) => String(item.checkTaskId)}
          refreshing={false}
          onRefresh={() => void load()}
          renderItem={({ item, index }) => (
            <CancelCard item={item} onPress={() => marks.changeListChecked(index, !item.checked)} />
          )}
          ListFooterComponent={
            <Text style={styles.footer} testID="list-footer">
              {rows.length === 0 ? '暂无相关数据' : '到底了'}
            </Text>
          }
        />
        <View style={styles.bar}>
          <ThrottleTouchOpacity
            accessibilityRole="checkbox"
            accessibilityLabel="全选"
            accessibilityState={{ checked: someShown ? 'mixed' : allShown }}
            style={styles.all}
            onPress={() => marks.checkAll(!allShown)}
          >
            <TickMark checked={allShown} half={someShown} size={20} />
            <Text style={styles.allText}>全选</Text>
          </ThrottleTouchOpacity>
          <Text style={styles.count}>
            已选 <Text style={styles.countValue}>{marks.checkedLen}</Text>
          </Text>
          <ThrottleTouchOpacity
            accessibilityRole="button"
            accessibilityLabel="取消任务"
            style={[styles.cancel, marks.checkedLen === 0 ? styles.dimmed : null]}
            onPress={() => {
              // The button is merely dimmed when nothing is marked and still takes presses, so
              // this test is what keeps the popup from opening for an empty selection.
              if (marks.checkedLen > 0) popup.current?.show();
            }}
          >
            <Text style={styles.cancelText}>取消任务</Text>
          </ThrottleTouchOpacity>
        </View>
        <PopupCancel ref={popup} callback={confirmCancel} />
      </View>
    );
  };
EquipmentCheckCancelPage.routerName = 'EquipmentCheckCancelPage';
// `header` is null because the page draws its own `NaviHeader`, which needs the scan button on its
// right.
EquipmentCheckCancelPage.navigationOptions = { title: '批量取消任务', header: null };

export default EquipmentCheckCancelPage;

/**
 * The whole card acts as the checkbox and keeps no state. A press makes the page set the opposite
 * of `item.checked`, and the tick changes when the updated row comes back as a prop. A row not yet
 * marked may have `checked` undefined, hence the `Boolean` for the accessibility state.
 */
function CancelCard({ item, onPress }: { item: Row; onPress: () => void }) {
  // Depends on the exact status text and affects the tag's colours alone. Any other text gets the
  // plain tag, and the card can be ticked either way.
  const running = item.taskStatusDesc === '点检中';
  return (
    <ThrottleTouchOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: Boolean(item.checked) }}
      style={styles.card}
      testID={`cancel-card-${String(item.checkTaskId)}`}
      onPress={onPress}
    >
      <View style={styles.titleRow}>
        <TickMark checked={item.checked} size={20} />
        <Text style={styles.title} numberOfLines={2}>
          {item.checkPlanName ?? ''}
        </Text>
        <View style={[styles.tag, running ? styles.tagOn : null]}>
          <Text style={[styles.tagText, running ? styles.tagTextOn : null]}>{text(item.taskStatusDesc)}</Text>
        </View>
      </View>
      <TaskLines item={item} style={styles.lines} />
    </ThrottleTouchOpacity>
  );
}

/**
 * `lines` is indented by 28, the tick's size of 20 plus the title's left margin of 8, so the task
 * lines begin under the title. `zIndex` on `filters` lets the filter block draw above the list
 * that follows it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
  header: { position: 'relative' },
  filters: { backgroundColor: ROLES.surface, zIndex: 2 },
  list: { flex: 1 },
  footer: {
    textAlign: 'center',
    paddingVertical: 16,
    fontSize: TYPE_SCALE.small,
    color: ROLES.textSecondary,
  },
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: ROLES.surface },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flex: 1, marginLeft: 8, fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text },
  tag: {
    height: 20,
    paddingHorizontal: 8,
    borderRadius: 2,
    justifyContent: 'center',
    backgroundColor: ROLES.fill,
  },
  tagOn: { backgroundColor: ROLES.primaryTint },
  tagText: { fontSize: TYPE_SCALE.caption, color: ROLES.text },
  tagTextOn: { color: ROLES.primary },
  lines: { paddingLeft: 28 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    backgroundColor: ROLES.surface,
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { marginLeft: 6, fontSize: TYPE_SCALE.body, color: ROLES.text },
  count: { flex: 1, marginLeft: 16, fontSize: TYPE_SCALE.body, color: ROLES.text },
  countValue: { fontSize: TYPE_SCALE.heading, color: ROLES.primary },
  cancel: {
    paddingHorizontal: 20,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
  },
  dimmed: { opacity: 0.5 },
  cancelText: { fontSize: TYPE_SCALE.body, color: ROLES.onPrimary },
});
