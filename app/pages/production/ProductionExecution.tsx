/*
 * Shows the operator's production lines, lists the operations of the chosen one and opens their
 * tasks. Loading the lines selects the first and then loads its operations; picking another line
 * repeats the second step alone. The header is drawn outside the component, so the two talk
 * through navigation params: the screen publishes its handlers and a visibility flag, and the
 * header reads them. Handlers kept from the first draw read refs, since their captured state would
 * be out of date.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asRecordList, text } from '../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { ScreenOptions, ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { FAILED, underLoading } from '../../../core/overlays/underLoading';
import { showScrollActionSheetWith } from '../../../core/overlays/overlayRegistry';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { RefreshScrollView } from '../../components/scroll/RefreshScrollView';
import { DropdownFilterButton } from './DropdownFilterButton';
import {
  chosenLineIds,
  hasOpenTasks,
  lineSettingsTree,
  lineTitle,
  operationLines,
  showsTaskGetting,
  type PickerNode,
  type Row,
} from './productionHome';
import './productionRouteParams';
import { productionService } from './productionService';
import type { ProductionMethod } from './productionTypes';

/** A call under the loading view; a failure is toasted and yields undefined. */
async function autoLoading(method: ProductionMethod, params: object): Promise<unknown> {
  // `FAILED` becomes undefined so that callers have one value to test. A null answer is not a
  // failure and passes through.
  const answer = await underLoading(() => productionService.call(method, params), FAILED);
  return answer === FAILED ? undefined : answer;
}

/** The operator's lines, the operations of the chosen one, and the way into their tasks. */
export default function ProductionExecution({ navigation }: ScreenProps<'ProductionExecution'>) {
  const [lines, setLines] = useState<Row[]>([]);
  const [chosen, setChosen] = useState(0);
  const [operations, setOperations] = useState<Row[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // The line settings tree, fetched on first use and reused until the screen unmounts.
  const tree = useRef<{ root: PickerNode; flat: PickerNode[] } | undefined>(undefined);
  // an answer for a line no longer chosen is dropped
  const operationsRequest = useRef(0);
  // Rewritten on every render, so callbacks created in an earlier one still find the latest lines
  // and choice.
  const current = useRef({ lines, chosen });
  current.current = { lines, chosen };

  // Resolves to the rows, possibly an empty list, or to undefined when there is no area id, the
  // call failed or a newer request took over. Callers rely on that difference.
  const loadOperations = async (line: Row | undefined): Promise<Row[] | undefined> => {
    // Raised before the id check, so even a line without an id cancels the answer still on its
    // way. If line A asks as 1 and line B as 2, A's late answer finds 1 against 2 and is dropped.
    const request = ++operationsRequest.current;
    const factoryAreaId = line?.factoryAreaId;
    // Compared value by value because a plain falsy test would also reject an id of 0.
    if (factoryAreaId === undefined || factoryAreaId === null || factoryAreaId === '') {
      showToast('当前无数据, 请先配置');
      return undefined;
    }
    const answer = await autoLoading('getProductionLineOperationList', { factoryAreaId });
    if (answer === undefined || request !== operationsRequest.current) return undefined;
    const rows = asRecordList(answer);
    setOperations(rows);
    return rows;
  };

  // Takes the list as an argument because, right after `setLines`, the state and the ref still
  // hold the old one. With an empty list `next[index]` is undefined, which `showsTaskGetting` has
  // to accept.
  const choose = (next: Row[], index: number) => {
    setChosen(index);
    navigation.setParams({ showTaskGetting: showsTaskGetting(next[index]) });
  };

  const loadLines = async () => {
    const answer = await autoLoading('getSubscribeProductionLineList', { type: 0 });
    // A failed load leaves the lines and operations already on screen.
    if (answer === undefined) return;
    const next = asRecordList(answer);
    setLines(next);
    choose(next, 0);
    // With no lines, `loadOperations(undefined)` returns before it sets any rows, so the old ones
    // must be cleared here.
    if (next.length === 0) setOperations([]);
    await loadOperations(next[0]);
  };

  // Reached from a card and from the task-getting callback, so the check for open tasks sits here
  // and not in the card.
  const openOperation = (operation: Row) => {
    if (!hasOpenTasks(operation)) {
      showToast('工序下无待办任务', undefined, { time: 2000 });
      return;
    }
    const line = current.current.lines[current.current.chosen];
    navigation.push('TaskExecution', {
      factoryAreaId: operation.factoryAreaId,
      hasParallel: operation.hasParallel,
      timePut: operation.timePut,
      batchPut: operation.batchPut,
      feedEqualSheet: operation.feedEqualSheet,
      allowsTransfers: operation.allowsTransfers,
      allowRepeatScan: operation.allowRepeatScan,
      appMaterialLimit: operation.appMaterialLimit,
      issuedType: line?.issuedType,
    });
  };

  const openTaskGetting = () => {
    // Captured when the page opens: the callback reloads this line's operations even if the choice
    // has changed since.
    const line = current.current.lines[current.current.chosen];
    navigation.push('ProductionTaskGettingPage', {
      factoryAreaId: line?.factoryAreaId,
      issuedType: line?.issuedType,
      // Reloads the operations and goes straight into the first one. Undefined ends quietly, as a
      // failure has already been toasted or a newer request has replaced this one; an empty list
      // gets its own toast.
      callback: async () => {
        const rows = await loadOperations(line);
        if (rows === undefined) return;
        if (rows.length === 0) showToast('无数据');
        else openOperation(rows[0]!);
      },
    });
  };

  const openLineSettings = async () => {
    // An empty or failed answer is not kept, so the next press asks again.
    if (!tree.current) {
      const answer = await autoLoading('getProductionTaskWorkUnitTree', { useStatus: 1 });
      if (answer === undefined) return;
      if (asRecordList(answer).length === 0) {
        showToast('无数据，请联系管理员配置');
        return;
      }
      tree.current = lineSettingsTree(answer);
    }
    const held = tree.current;
    navigation.push('CascaderPage', {
      title: '生产线设置',
      canSearch: true,
      data: [held.root],
      searchData: held.flat,
      options: { multiple: true },
      // Lines are reloaded only after a successful save, which also moves the choice back to the
      // first line. A failed save has been toasted and changes nothing here.
      callback: async (paths: unknown) => {
        const factoryAreaIds = chosenLineIds(paths);
        const saved = await autoLoading('addProductionLine', { factoryAreaIds, type: 0 });
        if (saved !== undefined) await loadLines();
      },
    });
  };

  // the header's buttons and the first load are the first draw's: they read the screen's refs
  const firstSteps = useRef({ openTaskGetting, openLineSettings, loadLines });
  // Publishes the handlers for the header and starts the first load. The effect depends on
  // `navigation` alone, so it does not run again on ordinary renders; that is why the handlers it
  // hands out must read refs.
  useEffect(() => {
    const { openTaskGetting: openTasks, openLineSettings: openLines, loadLines: load } = firstSteps.current;
    navigation.setParams({ onTaskGetting: openTasks, onLineSettings: () => void openLines() });
    void load();
  }, [navigation]);

  const refresh = () => {
    setRefreshing(true);
    // `loadLines` awaits the operations too, so the spinner stays until both loads have ended;
    // `finally` stops it on a rejection as well.
    void loadLines().finally(() => setRefreshing(false));
  };

  const pickLine = () => {
    showScrollActionSheetWith({
      data: lines.map((line) => ({ title: lineTitle(line) })),
      selectedIndex: chosen,
      onItemPress: (_item, index) => {
        // Picking the line already shown sends no request and keeps its rows.
        if (index === current.current.chosen) return;
        choose(current.current.lines, index);
        void loadOperations(current.current.lines[index]);
      },
    });
  };

  // `lines` starts empty, so this view also shows while the first load is running.
  if (lines.length === 0) {
    return (
      <View style={[styles.page, styles.empty]} testID="production-home">
        <KitIcon name="production.png" width={160} height={120} />
        <Text style={styles.emptyText}>当前无负责产线</Text>
        <ThrottlePressable style={styles.setButton} onPress={() => void openLineSettings()}>
          <Text style={styles.setText}>马上设置</Text>
        </ThrottlePressable>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="production-home">
      <DropdownFilterButton testID="production-line" text={lineTitle(lines[chosen])} onPress={pickLine} />
      <RefreshScrollView
        testID="production-operations"
        refreshing={refreshing}
        onRefresh={refresh}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      >
        {operations.length === 0 ? (
          <View style={styles.noData}>
            <KitIcon name="nodata.png" width={120} height={90} />
          </View>
        ) : (
          operations.map((operation, index) => (
            <OperationCard key={index} operation={operation} onPress={() => openOperation(operation)} />
          ))
        )}
      </RefreshScrollView>
    </View>
  );
}

/**
 * Without open tasks the card shows the idle text but can still be pressed; `openOperation` then
 * answers with a toast.
 */
function OperationCard({ operation, onPress }: { operation: Row; onPress: () => void }) {
  const open = hasOpenTasks(operation);
  const lines = operationLines(operation);
  const title = text(operation.factoryAreaName) || '-';
  return (
    <ThrottlePressable style={styles.card} onPress={onPress} accessibilityLabel={title}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {title}
        </Text>
        {open ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{text(operation.taskCount)}</Text>
          </View>
        ) : null}
      </View>
      {open ? (
        <View>
          <Text style={styles.material} numberOfLines={2}>
            {lines.material}
          </Text>
          <Text style={styles.detail}>{lines.code}</Text>
          <Text style={styles.detail}>{lines.output}</Text>
          <Text style={styles.latest}>{lines.latest}</Text>
        </View>
      ) : (
        <Text style={styles.idle}>暂无在生产中任务</Text>
      )}
    </ThrottlePressable>
  );
}

function HeaderButtons({ navigation }: { navigation: AppNavigation<'ProductionExecution'> }) {
  // Counts as true until `choose` has set the param, so the button shows before the first lines
  // arrive.
  const showTaskGetting = navigation.getParam('showTaskGetting', true);
  return (
    <View style={styles.header}>
      {showTaskGetting ? (
        <NaviItem
          testID="production-task-getting"
          imageName="icon_task_get.png"
          onPress={() => navigation.getParam('onTaskGetting')?.()}
        />
      ) : null}
      <NaviItem
        testID="production-line-settings"
        imageName="add.png"
        onPress={() => navigation.getParam('onLineSettings')?.()}
      />
    </View>
  );
}

ProductionExecution.routerName = 'ProductionExecution';
ProductionExecution.navigationOptions = ({
  navigation,
}: {
  navigation: AppNavigation<'ProductionExecution'>;
}): ScreenOptions => ({
  title: '生产执行',
  // The handlers are looked up at press time, not when the header is drawn, because the screen's
  // effect publishes them later. A press before that does nothing.
  headerRight: () => <HeaderButtons navigation={navigation} />,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 12, fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  setButton: {
    marginTop: 16,
    paddingHorizontal: 28,
    height: 36,
    borderRadius: 18,
    backgroundColor: ROLES.primary,
    justifyContent: 'center',
  },
  setText: { fontSize: TYPE_SCALE.body, color: ROLES.onPrimary },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingBottom: 16 },
  noData: { alignItems: 'center', paddingTop: 80 },
  card: { backgroundColor: ROLES.surface, borderRadius: 8, padding: 14, marginBottom: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { flex: 1, fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: ROLES.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: TYPE_SCALE.caption, color: ROLES.onPrimary },
  material: { marginTop: 8, fontSize: TYPE_SCALE.body, color: ROLES.text },
  detail: { marginTop: 4, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  latest: { marginTop: 8, fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  idle: { marginTop: 8, fontSize: TYPE_SCALE.body, color: ROLES.hint },
  header: { flexDirection: 'row', alignItems: 'center' },
});
