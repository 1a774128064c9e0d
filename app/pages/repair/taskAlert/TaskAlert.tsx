/*
 * Loads the counts and the rows of a chosen date range and turns a press on a row into an
 * assignment or a reminder. Opening the screen, choosing another range, a successful assignment
 * and the setting page's callback all go through `getData`, which starts both loads side by side;
 * choosing a tab reloads the rows alone. The loaders never change between renders, so they read
 * the current range and tab from a ref, which must be updated before they are called. Each load
 * takes a number, and an answer reaches the state only while its number is still the newest.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { ScreenOptions, ScreenProps } from '../../../../core/navigation/screenTypes';
import { repairService, repairLoader } from '../repairService';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { failureText } from '../repairApi';
import { repairOverlays } from '../repairOverlays';
import { teamOf } from '../lists/BugTransfer';
import { REPAIR_MENU, useGranted } from '../lists/useGranted';
import {
  rangeOf,
  statisticsOf,
  succeeded,
  TASK_ALERT_DATE_RANGES,
  TASK_ALERT_TABS,
  upkeepUserId,
  type TaskAlertStatistics,
} from './taskAlertModel';
import { TaskAlertList } from './TaskAlertRow';

type Row = Record<string, unknown>;

/**
 * Indexed by tab, so the order must match `TASK_ALERT_TABS` and the tab numbers tested in
 * `assign`, `remind` and the row texts. Tab 2, for instance, loads the upkeeps and is drawn with
 * the upkeep title.
 */
const LIST_CALLS = [
  repairLoader('getTaskAlertUnacceptedOrders'),
  repairLoader('getTaskAlertUnrepairs'),
  repairLoader('getTaskAlertUnupkeeps'),
  repairLoader('getTaskAlertUnchecks'),
];

/** A call under the loading overlay; a failure is toasted and yields nothing. */
async function autoLoading<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    // The `await` matters: returning the bare promise would let a rejection pass this `catch`.
    // Since a failure yields undefined, callers read undefined as "already reported".
    return await repairOverlays.withLoading(call);
  } catch (failure) {
    repairOverlays.showToast(failureText(failure));
    return undefined;
  }
}

/**
 * The index signature lets the service's other fields travel along with the four the picker form
 * sets.
 */
interface CourseNode {
  id: unknown;
  name: string;
  user: boolean;
  children: CourseNode[];
  [field: string]: unknown;
}

/** The team-user tree as the assignee picker takes it, under one root "全部车间". */
export function courseTree(nodes: unknown): CourseNode {
  // Recursive, and anything but an array counts as no children, so a leaf ends the descent. The
  // spread comes first so that the four set fields win: `{ id: 1006, label: '陈师傅', type: 'user' }`
  // gains name '陈师傅', user true and an empty `children`. A missing label becomes an empty name.
  const copy = (list: unknown): CourseNode[] =>
    (Array.isArray(list) ? (list as Row[]) : []).map((node) => ({
      ...node,
      id: node.id,
      name: String(node.label ?? ''),
      user: node.type === 'user',
      children: copy(node.children),
    }));
  return { id: '-1', name: '全部车间', user: false, children: copy(nodes) };
}

/** Pending equipment work of a time range in four tabs; assign unaccepted orders, chase the rest. */
export default function TaskAlert({ navigation }: ScreenProps) {
  const [rangeIndex, setRangeIndex] = useState(0);
  const [tab, setTab] = useState(0);
  const [counts, setCounts] = useState<TaskAlertStatistics>(statisticsOf({}));
  const [rows, setRows] = useState<Row[]>([]);
  // Mirrors the two states for callbacks created once, which would otherwise see the values of the
  // first render for good.
  const selected = useRef({ rangeIndex, tab });
  selected.current = { rangeIndex, tab };
  // Two counters, because a tab change starts a new list but must not discard counts still on
  // their way.
  const sequence = useRef({ list: 0, counts: 0 });
  // Kept for the life of the screen once loaded. The picker gets `tree`, while the team lookup
  // works on `raw`, the service's own form.
  const courses = useRef<{ tree: CourseNode; raw: unknown[] } | undefined>(undefined);

  // Answers of an earlier range or tab are dropped: the board shows what is selected.
  const getTaskStatistics = useCallback(async () => {
    // With requests 2 and 3 both out, only the answer to 3 is shown, whichever comes first. A
    // failure leaves the former counts standing; it is toasted even when the request is outdated.
    const mine = ++sequence.current.counts;
    const answer = await autoLoading(() =>
      repairService.call('getTaskAlertStatistics', rangeOf(selected.current.rangeIndex)),
    );
    if (mine !== sequence.current.counts || answer === undefined) return;
    setCounts(statisticsOf(answer));
  }, []);
  const getList = useCallback(async () => {
    const mine = ++sequence.current.list;
    // Cleared at once, because the tab may already be another one: old rows would be drawn with
    // the wrong texts, and their button would act for the wrong tab.
    setRows([]);
    const { tab: at, rangeIndex: range } = selected.current;
    const answer = await autoLoading(() => LIST_CALLS[at]!(rangeOf(range)));
    if (mine !== sequence.current.list || answer === undefined) return;
    const items = (answer as { items?: unknown } | null)?.items;
    // Entries that are null or not objects are left out, as drawing a row reads its fields. An
    // answer without an `items` array gives an empty list.
    setRows(Array.isArray(items) ? (items as Row[]).filter((row) => row && typeof row === 'object') : []);
  }, []);
  const getData = useCallback(() => {
    void getTaskStatistics();
    void getList();
  }, [getTaskStatistics, getList]);

  // `getData` keeps its identity, so this runs at mount and again only if `navigation` changes.
  // The header button is drawn outside this component and reaches the setting page through the
  // `onSetting` parameter; the callback handed on lets that page reload the board.
  useEffect(() => {
    getData();
    navigation.setParams({
      onSetting: () => navigation.push('TaskAlertSettingPage', { callback: getData }),
    });
  }, [navigation, getData]);

  const chooseRange = (index: number) => {
    if (index === selected.current.rangeIndex) return;
    // Must come before `getData`: the state set below shows up only at the next render, while the
    // loaders read the ref immediately. Going from range 0 to 2 without this line would load range
    // 0 again.
    selected.current = { ...selected.current, rangeIndex: index };
    setRangeIndex(index);
    getData();
  };
  const chooseTab = (index: number) => {
    if (index === selected.current.tab) return;
    // Written ahead of the load for the same reason as in `chooseRange`. The counts depend on the
    // range alone, so they are not asked for again.
    selected.current = { ...selected.current, tab: index };
    setTab(index);
    void getList();
  };

  const assign = async (row: Row) => {
    // Only a usable tree is kept. After a failure or an empty answer the next press asks the
    // service again.
    if (!courses.current) {
      const answer = await autoLoading(() => repairService.call('getCourseUserTree2', { useStatus: 1 }));
      if (answer === undefined) return;
      if (!Array.isArray(answer) || answer.length === 0) {
        repairOverlays.showToast('无班组，请联系管理员配置');
        return;
      }
      courses.current = { tree: courseTree(answer), raw: answer };
    }
    // The callback runs long after this press; holding the object here ties its team lookup to the
    // very tree the picker was given.
    const held = courses.current;
    navigation.push('CascaderPage', {
      title: '选择指派对象',
      data: [held.tree],
      selected: [],
      options: { selectedType: 'user' },
      hasRight: true,
      callback: (path: unknown) => {
        // The chosen person is the last node, whatever stands above. An empty path or a value that
        // is no array sends nothing.
        const nodes = (Array.isArray(path) ? path : []) as CourseNode[];
        const person = nodes.at(-1);
        if (!person) return;
        void (async () => {
          const result = await autoLoading(() =>
            repairService.call('postTaskAlertAssignUnacceptedOrder', {
              userId: person.id,
              repairTaskId: row.repairTaskId,
              // the person's team from the tree: a path picked through the search has none
              courseId: teamOf(held.raw, person.id),
            }),
          );
          // The reload is handed to the toast as its close handler, so the rows change only after
          // the message is gone. A failed assignment leaves the board as it is.
          if (succeeded(result)) repairOverlays.showToast('指派成功', getData);
          else repairOverlays.showToast('指派失败');
        })();
      },
    });
  };

  const remind = async (row: Row) => {
    // Read before the call goes out, so the kind of reminder belongs to the row that was pressed
    // even if the tab changes meanwhile.
    const at = selected.current.tab;
    // Each kind of work is addressed differently: a repair by its user, an upkeep by a derived
    // user and the item type, a check by cycle and team or group. Tab 0 does not get here, since
    // the press handler sends it to `assign`.
    const send =
      at === 1
        ? () => repairService.call('postTaskAlertAssignUnrepair', { userId: row.userId })
        : at === 2
          ? () =>
              repairService.call('postTaskAlertAssignUnupkeep', {
                userId: upkeepUserId(row),
                itemType: row.itemType,
              })
          : () =>
              repairService.call('postTaskAlertAssignUncheck', {
                cycleType: row.cycleType,
                courseOrGroupId: row.courseOrGroupId,
              });
    const result = await autoLoading(send);
    repairOverlays.showToast(succeeded(result) ? '提醒成功' : '提醒失败');
  };

  // one press handler for every row, reading the tab chosen at the press
  const act = useRef<(row: Row) => void>(() => undefined);
  // Replaced at every render, so a press runs the newest `assign` or `remind`.
  act.current = (row: Row) => void (selected.current.tab === 0 ? assign(row) : remind(row));
  // The identity stays fixed while the ref behind it changes. A new function per render would
  // defeat the memoised rows and redraw them whenever the counts arrive.
  const onAction = useCallback((row: Row) => act.current(row), []);

  const header = (
    <>
      <View style={styles.ranges}>
        {TASK_ALERT_DATE_RANGES.map((range, index) => (
          <ThrottlePressable
            key={range.label}
            testID={`alert-range-${index}`}
            selected={index === rangeIndex}
            style={[styles.range, index === rangeIndex && styles.rangeOn]}
            onPress={() => chooseRange(index)}
          >
            <Text style={index === rangeIndex ? styles.rangeOnText : styles.rangeText}>{range.label}</Text>
          </ThrottlePressable>
        ))}
      </View>
      <View style={styles.tabs}>
        {TASK_ALERT_TABS.map((entry, index) => (
          <ThrottlePressable
            key={entry.label}
            testID={`alert-tab-${index}`}
            accessibilityRole="tab"
            selected={index === tab}
            style={[styles.tab, index === tab && styles.tabOn]}
            onPress={() => chooseTab(index)}
          >
            <Text style={[styles.tabText, index === tab && { color: CLASSIC_ROLES.primary }]}>
              {`${entry.label}${counts[entry.count]}`}
            </Text>
          </ThrottlePressable>
        ))}
      </View>
    </>
  );
  return (
    <TaskAlertList
      testID="task-alert"
      style={styles.page}
      rows={rows}
      tab={tab}
      header={header}
      onAction={onAction}
    />
  );
}

/**
 * A component of its own because the permission comes from a hook, which cannot be called in the
 * `headerRight` function itself. Until the screen has set `onSetting`, a press does nothing.
 */
function SettingButton({ navigation }: { navigation: AppNavigation }) {
  const granted = useGranted(REPAIR_MENU.TASK_ALERT, 'setting');
  if (!granted) return null;
  return (
    <NaviItem
      testID="task-alert-setting"
      title="设置"
      onPress={() => navigation.getParam<(() => void) | undefined>('onSetting', undefined)?.()}
    />
  );
}

TaskAlert.routerName = 'TaskAlert';
TaskAlert.navigationOptions = ({ navigation }: { navigation: AppNavigation }): ScreenOptions => ({
  title: '任务提醒',
  headerRight: () => <SettingButton navigation={navigation} />,
});

/**
 * A tab is 46% wide with a 2% margin on either side, which makes half a line, so the four wrap
 * into two lines of two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  ranges: { flexDirection: 'row', padding: 12, backgroundColor: ROLES.surface },
  range: {
    flex: 1,
    height: 32,
    marginHorizontal: 4,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.fill,
  },
  rangeOn: { backgroundColor: CLASSIC_ROLES.primary },
  rangeText: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  rangeOnText: { fontSize: TYPE_SCALE.small, color: ROLES.onPrimary },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingVertical: 10 },
  tab: {
    width: '46%',
    margin: '2%',
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: ROLES.border,
    backgroundColor: ROLES.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabOn: { borderColor: CLASSIC_ROLES.primary },
  tabText: { fontSize: TYPE_SCALE.body, color: ROLES.text },
});
