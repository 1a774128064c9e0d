/*
 * Lists the unfinished tasks of one machine and starts the flows that act on them. The rows and
 * the number chosen sit together in one selection value, which the partSelection helpers turn into
 * a new value on a load, a tick or a status switch. Executing and fault reporting read the chosen
 * rows from it and push another page, while switching a status asks for confirmation and then
 * updates that row in place. Adding parts goes through a separate position page and a confirmation
 * before the list is loaded again. In read-only mode the cards cannot be ticked and offer only a
 * view of the task.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { TickMark } from '../../components/kitBase/ChoiceMarks';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { ROLE_MAP, TYPE_MAP } from '../repair/public';
import { ExpandableText } from './ExpandableText';
import { Labelled, Line } from './LabelledLines';
import { allShown, afterSwitch, chosen, fromRows, selectAll, toggle, type Selection } from './partSelection';
import { buildPartListBody } from './upkeepFilters';
import { isEmptyAnswer, upkeepCall } from './upkeepService';
import { UPKEEP_STATUS, UPKEEP_STATUS_LOOK, levelText } from './upkeepStatus';
import type { PositionRow, UpkeepEquipment, UpkeepPlanRow, UpkeepTask } from './upkeepTypes';
import {
  failureText,
  showAlertConfirm,
  showAlertWith,
  showToast,
  withLoading,
  type AppScreen,
  type ScreenProps,
} from './upkeepFacilities';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// The unfinished upkeep tasks of one machine: choose and execute them, suspend or resume one, add
// parts from the machine's plans, or report a fault on one part. Opened read-only it only shows.

const EquipmentMaintainPartList: AppScreen<ScreenProps<'EquipmentMaintainPartList'>> =
  function EquipmentMaintainPartList({ navigation }: ScreenProps<'EquipmentMaintainPartList'>) {
    // Kept from the first render, with a fallback object so that reading its fields works when no
    // machine was passed.
    const [machine] = useState(() => navigation.getParam('eqiuItem') ?? { equipmentId: '' });
    // Has to keep one identity, because load depends on it. A new empty object on each render
    // would rebuild load, run the effect again and so request the list without end.
    const [params] = useState(() => navigation.getParam('params') ?? {});
    const readonly = machine.readonly === true;
    const type = navigation.getParam('type');
    // A scan decides the title first, so a read-only list opened by scanning is still headed 扫码结果.
    const title = type === 'scan' ? '扫码结果' : readonly ? '任务查看' : '设备保养';
    const [selection, setSelection] = useState<Selection>(() => fromRows([]));

    // Serves both the first load and the reload after parts are added. It catches its own failures
    // and shows them, so a caller awaiting it continues either way.
    const load = useCallback(async () => {
      try {
        const answer = await withLoading(
          () => upkeepCall('getUnfinishPartList', buildPartListBody({ ...params })),
          '加载中...',
        );
        // A loaded list replaces the whole selection, ticks included. An answer that is not a list
        // leaves the present one on screen.
        if (Array.isArray(answer)) setSelection(fromRows(answer as UpkeepTask[]));
      } catch (error) {
        showToast(failureText(error));
      }
    }, [params]);

    useEffect(() => {
      void load();
    }, [load]);

    // Starts the chosen tasks on the server and only then opens the page where their results are
    // entered.
    const execute = async () => {
      const rows = chosen(selection);
      if (rows.length === 0) {
        showToast('请选择部位');
        return;
      }
      // The same ids go to the start request and to the next page, so that page shows exactly the
      // tasks that were started.
      const upkeepTaskIdList = rows.map((row) => row.upkeepTaskId);
      try {
        await withLoading(async () => {
          const answer = await upkeepCall('postStartUpkeepTask', {
            equipmentId: machine.equipmentId,
            upkeepTaskIdList,
          });
          // An empty answer ends the attempt here: the detail page is not opened and the list
          // stays as it was.
          if (isEmptyAnswer(answer)) return;
          // The opener's callback is passed straight through, and this page's navigation goes with
          // it so that the detail page can close the list as well after a successful write.
          navigation.push('EquipmentMaintainDetail', {
            equipmentId: machine.equipmentId,
            upkeepTaskIdList,
            callback: navigation.getParam('callback'),
            navigation,
          });
        }, '加载中...');
      } catch (error) {
        showToast(failureText(error));
      }
    };

    // Toggles one task between suspended and in progress. Nothing is sent until the user confirms.
    const switchStatus = (row: UpkeepTask, index: number) => {
      // Only a suspended task is resumed; any other status leads to suspending. A suspended row
      // thus sends operateType 2 and becomes UPKEEPING, while a row in progress sends 1 and
      // becomes SUSPENDED.
      const resume = row.upkeepStatus === UPKEEP_STATUS.SUSPENDED;
      showAlertConfirm({
        title: resume ? '该任务确认切换为保养中状态？' : '该任务确认切换为挂单状态？',
        onConfirmPress: () => {
          // The row changes only after the server has accepted the switch. The updater form works
          // on the selection held at that moment, so ticks made while the request ran are kept.
          // The index dates from the press, so it relies on the rows keeping their order
          // meanwhile.
          withLoading(
            () =>
              upkeepCall('eqpSUpkeepTaskSuspend', {
                operateType: resume ? 2 : 1,
                upkeepTaskId: row.upkeepTaskId,
              }),
            '加载中...',
          ).then(
            () =>
              setSelection((held) =>
                afterSwitch(held, index, resume ? UPKEEP_STATUS.UPKEEPING : UPKEEP_STATUS.SUSPENDED),
              ),
            (error: unknown) => {
              // No status is passed after a failure, since the server did not confirm a new one.
              showToast(failureText(error));
              setSelection((held) => afterSwitch(held, index, undefined));
            },
          );
        },
      });
    };

    // Opens a single task read-only. The status list runs parallel to the id list, one entry for
    // the one task, and is empty when the row has no status.
    const view = (row: UpkeepTask) =>
      navigation.push('EquipmentMaintainDetail', {
        readonly: true,
        equipmentId: machine.equipmentId,
        upkeepTaskIdList: [row.upkeepTaskId],
        upkeepStatusList: row.upkeepStatus === undefined ? [] : [row.upkeepStatus],
        callback: navigation.getParam('callback'),
        navigation,
      });

    // Fetches the machine's plans, lets the user pick some on the position page, and leaves the
    // actual adding to confirmAdd.
    const addParts = async () => {
      let plans: UpkeepPlanRow[] = [];
      try {
        const answer = await withLoading(() =>
          upkeepCall('getUpkeepPartList', { equipmentId: machine.equipmentId }),
        );
        plans = Array.isArray(answer) ? (answer as UpkeepPlanRow[]) : [];
      } catch {
        // The failure does not stop the flow: the position page still opens, with an empty list.
        showToast('出错了');
      }
      navigation.push('HandlePosition', {
        navigation,
        title: '新增保养部位',
        dataList: plans as PositionRow[],
        equipmentName: machine.equipmentName,
        equipmentType: machine.equipmentType,
        noGoBack: true,
        // The position page hands over its rows and a function that closes it. Both are held until
        // the user confirms, because the tasks created cannot be withdrawn.
        callback: (rows, close) =>
          showAlertWith({
            title: '提示',
            message: '添加后生成保养任务，不可撤销，是否确认添加？',
            cancelTitle: '不了',
            confirmTitle: '确定',
            onConfirmPress: () => void confirmAdd(rows as UpkeepPlanRow[], close),
          }),
      });
    };

    // Creates tasks for the picked plans, closes the position page and refreshes this list, in
    // that order.
    const confirmAdd = async (rows: UpkeepPlanRow[], close: () => void) => {
      // The page returns picked and unpicked rows alike, so they are filtered here, and only an
      // exact true counts. If none is picked, nothing is sent and the position page stays open.
      const upkeepPlanIdList = rows.filter((row) => row.isSelect === true).map((row) => row.upkeepPlanId);
      if (upkeepPlanIdList.length === 0) return;
      try {
        await withLoading(async () => {
          // Awaited before close, so a rejected request leaves the position page open with the
          // choice still on it.
          await upkeepCall('postAddUpkeepPart', { equipmentId: machine.equipmentId, upkeepPlanIdList });
          close();
        }, '加载中...');
        // Waits for the new list, so the success message appears once the reload has ended.
        await load();
        showToast('新增成功');
        setSelection((held) => ({ ...held, count: 0 }));
      } catch {
        showToast('出错了');
      }
    };

    // Needs exactly one chosen row, because the report is tied to a single task. None and several
    // each get their own message.
    const reportFault = () => {
      const rows = chosen(selection);
      if (rows.length === 0) {
        showToast('请选择部位');
        return;
      }
      if (rows.length > 1) {
        showToast('故障报修只能选择一个部位');
        return;
      }
      // The two checks above leave a length of exactly 1, which is what makes the non-null
      // assertion hold.
      const row = rows[0]!;
      // The report is prefilled from the machine and the row's description, and carries the task
      // id as its link back to the upkeep task.
      navigation.push('BugReportDetailPageNew', {
        type: TYPE_MAP.typeNewWithEquipment,
        role: ROLE_MAP.roleCreator,
        repairSource: 'UPKEEP',
        repairSourceDisabled: true,
        equipmentId: machine.equipmentId,
        equipmentName: machine.equipmentName,
        info: row.description,
        upkeepTaskId: row.upkeepTaskId,
      });
    };

    const rows = selection.rows;
    // The fault button is dimmed only when nothing is chosen. With two rows chosen it looks
    // active, and reportFault then answers with its message about a single part.
    const header = (
      <MachineHeader
        machine={machine}
        readonly={readonly}
        taskCount={rows.length}
        dimFault={selection.count === 0}
        onAddParts={() => void addParts()}
        onReportFault={reportFault}
      />
    );

    // The rows come from the selection, which is also given as extraData so that the list redraws
    // when anything in it changes. Pressing 全选 clears the ticks if all rows are ticked and
    // otherwise ticks them all. The bottom bar is left out for an empty list as well as in
    // read-only mode.
    return (
      <View style={styles.page} testID="upkeep-part-list">
        <NaviHeader
          title={title}
          style={styles.navi}
          renderLeft={() => <NaviItem imageName="left.png" onPress={() => navigation.goBack()} />}
        />
        <FlatList
          style={styles.fill}
          data={rows}
          extraData={selection}
          keyExtractor={(row, index) => `${String(row.upkeepTaskId)}-${index}`}
          ListHeaderComponent={header}
          ListEmptyComponent={<Text style={styles.none}>该设备暂无保养任务</Text>}
          ListFooterComponent={rows.length > 0 ? <Text style={styles.footer}>到底了</Text> : null}
          renderItem={({ item, index }) => (
            <PartCard
              row={item}
              readonly={readonly}
              onToggle={() => setSelection((held) => toggle(held, index))}
              onSwitch={() => switchStatus(item, index)}
              onView={() => view(item)}
            />
          )}
        />
        {rows.length > 0 && !readonly ? (
          <ExecuteBar
            selection={selection}
            onSelectAll={() => setSelection((held) => selectAll(held, !allShown(held)))}
            onExecute={() => void execute()}
          />
        ) : null}
      </View>
    );
  };
EquipmentMaintainPartList.routerName = 'EquipmentMaintainPartList';
EquipmentMaintainPartList.navigationOptions = { header: null };

export default EquipmentMaintainPartList;

/** The machine above the tasks, with its two actions where the list is not read-only. */
function MachineHeader({
  machine,
  readonly,
  taskCount,
  dimFault,
  onAddParts,
  onReportFault,
}: {
  machine: Pick<UpkeepEquipment, 'equipmentName' | 'equipmentType' | 'farmName'>;
  readonly: boolean;
  /**
   * At 0 the count line is left out, and the list's empty text speaks instead.
   */
  taskCount: number;
  /**
   * Affects the look only; the button can still be pressed and onReportFault decides what happens.
   */
  dimFault: boolean;
  onAddParts: () => void;
  onReportFault: () => void;
}) {
  return (
    <View style={styles.machine}>
      <View style={styles.machineTop}>
        <Text style={styles.machineName} numberOfLines={1}>
          {machine.equipmentName ?? ''}
        </Text>
        {readonly ? null : (
          <View style={styles.headerButtons}>
            <ThrottleTouchOpacity accessibilityRole="button" onPress={onAddParts}>
              <Text style={styles.headerButton}>添加部位</Text>
            </ThrottleTouchOpacity>
            <ThrottleTouchOpacity accessibilityRole="button" onPress={onReportFault}>
              <Text style={[styles.headerButton, dimFault ? styles.dim : null]}>故障报修</Text>
            </ThrottleTouchOpacity>
          </View>
        )}
      </View>
      <Text style={styles.machineLine}>{`设备类型：${machine.equipmentType ?? ''}`}</Text>
      <Text style={styles.machineLine}>{`车间：${machine.farmName ?? ''}`}</Text>
      {taskCount > 0 ? (
        <Text style={styles.countLine}>
          该设备中有<Text style={styles.accent}>{taskCount}</Text>个保养任务{readonly ? '' : '，选择执行'}
        </Text>
      ) : null}
    </View>
  );
}

/** 全选, the count chosen and 执行保养 under the list. */
function ExecuteBar({
  selection,
  onSelectAll,
  onExecute,
}: {
  selection: Selection;
  /**
   * Carries no argument, because the page works out from the current selection whether to tick or
   * to clear.
   */
  onSelectAll: () => void;
  onExecute: () => void;
}) {
  // The tick and the accessibility state both ask allShown, so they agree. At a count of 0 the
  // execute button is faded but not disabled, and a press still reaches execute, which asks the
  // user to choose a part.
  return (
    <View style={styles.bar}>
      <ThrottleTouchOpacity
        accessibilityRole="checkbox"
        accessibilityState={{ checked: allShown(selection) }}
        testID="select-all"
        style={styles.all}
        onPress={onSelectAll}
      >
        <TickMark checked={allShown(selection)} />
        <Text style={styles.allText}>全选</Text>
      </ThrottleTouchOpacity>
      <Text style={styles.picked} testID="selected-count">{`已选 ${selection.count}`}</Text>
      <ThrottleTouchOpacity
        accessibilityRole="button"
        style={[styles.execute, selection.count === 0 ? styles.executeDim : null]}
        onPress={onExecute}
      >
        <Text style={styles.executeText}>执行保养</Text>
      </ThrottleTouchOpacity>
    </View>
  );
}

/**
 * One task as a card. The whole card acts as a checkbox, and the button at its foot handles its
 * own press, so switching a status does not also tick the row.
 */
function PartCard({
  row,
  readonly,
  onToggle,
  onSwitch,
  onView,
}: {
  row: UpkeepTask;
  readonly: boolean;
  onToggle: () => void;
  onSwitch: () => void;
  onView: () => void;
}) {
  // A missing status becomes NaN and finds no entry. Such a card has no status tag and, unless the
  // list is read-only, no button either.
  const look = UPKEEP_STATUS_LOOK[Number(row.upkeepStatus)];
  // Only status 1 gives the red top edge. The overdue tag is looser, needing a text and any status
  // but 0, so a status of 2 with a text would show the tag under a green edge.
  const overdue = row.overdueStatus === 1;
  // Gates both time lines below. At status 0 the duration is labelled as a countdown, at any other
  // status as the time overdue.
  const hasOverdue =
    row.overdueDurationText !== undefined &&
    row.overdueDurationText !== null &&
    row.overdueDurationText !== '';
  // Read-only cards show 查看 whatever their status. Otherwise the label comes from the status
  // entry, and the press handler is chosen by the same flag, so label and action stay matched.
  const button = readonly ? '查看' : look?.button;
  // In read-only mode disabled applies to the card's own press alone; the inner button still opens
  // the view.
  return (
    <ThrottleTouchOpacity
      accessibilityRole={readonly ? undefined : 'checkbox'}
      accessibilityState={readonly ? undefined : { checked: row.checked === true }}
      testID={`part-card-${String(row.upkeepTaskId)}`}
      disabled={readonly}
      style={[styles.card, { borderTopColor: overdue ? ROLES.danger : ROLES.success }]}
      onPress={onToggle}
    >
      <View style={styles.cardTop}>
        {readonly ? null : <TickMark checked={row.checked} style={styles.radio} />}
        <Text style={styles.part} numberOfLines={1}>
          {row.partName ?? ''}
        </Text>
        {row.overdueStatus !== 0 && row.overdueStatusText ? (
          <Text style={[styles.tag, styles.overdueTag]}>{row.overdueStatusText}</Text>
        ) : null}
        {look ? (
          <Text
            style={[styles.tag, { color: look.color, backgroundColor: look.background }]}
            testID="status-tag"
          >
            {look.tag}
          </Text>
        ) : null}
      </View>
      <Labelled name="保养内容：">
        <ExpandableText>{row.upkeepContent ?? ''}</ExpandableText>
      </Labelled>
      <Labelled name="保养方法：">
        <ExpandableText>{row.upkeepMethod ?? ''}</ExpandableText>
      </Labelled>
      <Line name="计划保养时间：" value={row.planTime} />
      {hasOverdue ? (
        <>
          <Line name="任务逾期时间：" value={row.overdueTime} />
          <Line name={row.overdueStatus === 0 ? '倒计时：' : '逾期时长：'} value={row.overdueDurationText} />
        </>
      ) : null}
      <Line name="保养级别：" value={levelText(row.level)} />
      <Line name="保养周期：" value={row.cycleName} />
      {button ? (
        <View style={styles.cardBottom}>
          <ThrottleTouchOpacity
            accessibilityRole="button"
            style={styles.cardButton}
            onPress={readonly ? onView : onSwitch}
          >
            <Text style={styles.cardButtonText}>{button}</Text>
          </ThrottleTouchOpacity>
        </View>
      ) : null}
    </ThrottleTouchOpacity>
  );
}

/**
 * The card style sets only the width of the top edge, and each card supplies the colour. The
 * list's fill style takes the height left by the header and the fixed 56 bar, which keeps the bar
 * at the bottom. The picked style stretches, pushing the execute button to the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the screen keeps the phone's height: its lists and bars scroll and stay inside it
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: ROLES.fill },
  navi: { position: 'relative' },
  machine: { padding: 12, backgroundColor: ROLES.surface },
  machineTop: { flexDirection: 'row', alignItems: 'center' },
  machineName: { flex: 1, fontSize: TYPE_SCALE.title, fontWeight: '500', color: ROLES.text },
  headerButtons: { flexDirection: 'row' },
  headerButton: { marginLeft: 14, fontSize: TYPE_SCALE.body, color: ROLES.primary },
  dim: { opacity: 0.4 },
  machineLine: { marginTop: 6, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  countLine: { marginTop: 8, fontSize: TYPE_SCALE.body, color: ROLES.text },
  accent: { color: ROLES.primary },
  none: { padding: 24, textAlign: 'center', fontSize: TYPE_SCALE.body, color: ROLES.hint },
  footer: { paddingVertical: 16, textAlign: 'center', fontSize: TYPE_SCALE.small, color: ROLES.hint },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    borderTopWidth: 3,
    backgroundColor: ROLES.surface,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  radio: { marginRight: 8 },
  part: { flexShrink: 1, fontSize: TYPE_SCALE.subtitle, fontWeight: '500', color: ROLES.text },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    fontSize: TYPE_SCALE.caption,
    overflow: 'hidden',
  },
  overdueTag: { color: ROLES.onPrimary, backgroundColor: ROLES.danger },
  cardBottom: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  cardButton: {
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ROLES.primary,
    justifyContent: 'center',
  },
  cardButtonText: { fontSize: TYPE_SCALE.small, color: ROLES.primary },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 12,
    backgroundColor: ROLES.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { marginLeft: 6, fontSize: TYPE_SCALE.body, color: ROLES.text },
  picked: { flex: 1, marginLeft: 12, fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  execute: {
    paddingHorizontal: 20,
    height: 38,
    borderRadius: 19,
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
  },
  executeDim: { opacity: 0.5 },
  executeText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
});
