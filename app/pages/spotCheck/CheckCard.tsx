/*
 * Draws a task as a card and turns taps on it into navigation or a start request. A tap on the
 * card body reopens a task in progress for writing, while the view button opens the same page
 * read-only. Starting runs through startTask, either directly or after scanEquipment has returned
 * the id of the right equipment. Platform values pass through text() before they are drawn, so a
 * field of the wrong shape becomes a blank. The card keeps no state of its own: the parent hears
 * of changes through onChange and onCancelTaskPress.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { statusColors, type CheckTask, type CheckTaskStatus } from './slices/checkModel';
import { text } from '../../../core/decoders/answerDecoders';
import { checkCall } from './spotCheckService';
import { scanEquipment } from './checkScan';
import { PALETTE, SWATCHES, failureText, showToast, type AppNavigation } from './spotCheckFacilities';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// One spot-check task in a list: its facts, and view, cancel and start (by scan when the task demands it).

export interface CheckCardProps {
  item: CheckTask;
  navigation: AppNavigation;
  /**
   * A truthy equipmentId here switches off the scan step, whatever its value; it is not compared
   * with the task's own equipment.
   */
  searchParams?: { equipmentId?: unknown };
  /**
   * Runs after an accepted start and is also handed to the detail page when that opens for
   * writing, so it should bear repeated calls.
   */
  onChange?: () => void;
  /**
   * The card only reports the wish to cancel; without this handler the cancel button does nothing.
   */
  onCancelTaskPress?: (task: CheckTask) => void;
  /**
   * Replaces the scan button with the plain start button even for a task whose openScan is 1.
   */
  hideScanCheck?: boolean;
}

/**
 * Keyed by the kinds that statusColors yields; the last entry doubles as the fallback for a kind
 * that is not listed.
 */
const TAG_LOOK: Record<string, { box: string; text: string }> = {
  info: { box: PALETTE.G2, text: PALETTE.G8 },
  normal: { box: SWATCHES.blueTint, text: PALETTE.ST1 },
  success: { box: SWATCHES.greenTint, text: PALETTE.F1 },
  '': { box: SWATCHES.amberTint, text: PALETTE.F3 },
};

/** The least status tag: the kind's colours and the platform's text. */
export function StatusTag({ kind, text: label }: { kind: string; text?: unknown }) {
  // The assertion holds as long as the fallback entry stays in TAG_LOOK; removing it would make
  // look.box throw on an unknown kind.
  const look = TAG_LOOK[kind] ?? TAG_LOOK['']!;
  return (
    <View style={[styles.tag, { backgroundColor: look.box }]} testID="status-tag">
      <Text style={[styles.tagText, { color: look.text }]}>{text(label)}</Text>
    </View>
  );
}

/**
 * The whole task travels along with its single fields. The view button passes no callback, so a
 * read-only visit cannot trigger a reload through it.
 */
function openDetail(navigation: AppNavigation, item: CheckTask, readonly: boolean, callback?: () => void) {
  navigation.push('LedgerMaintenanceDetailPage', {
    checkDetailData: item,
    checkTaskId: item.checkTaskId,
    equipmentName: item.equipmentName,
    equipmentType: item.equipmentType,
    equipmentId: item.equipmentId,
    readonly,
    callback,
  });
}

/** Tells the platform and opens the page at once; the list reloads only when the start was taken. */
export function startTask(navigation: AppNavigation, item: CheckTask, onChange?: () => void): void {
  // The request takes a list, so task 7 is sent as [7]. The failure handler is the second argument
  // of then, so it covers a refused request but not an error thrown by onChange.
  checkCall('startCheckTask', { checkTaskIdList: [item.checkTaskId] }).then(
    () => onChange?.(),
    (error: unknown) => showToast(failureText(error)),
  );
  // Runs without waiting for the answer, so a refused start shows its toast after the page has
  // been pushed.
  openDetail(navigation, item, false, onChange);
}

export function CheckCard({
  item,
  navigation,
  searchParams,
  onChange,
  onCancelTaskPress,
  hideScanCheck,
}: CheckCardProps) {
  // Decides whether the card body reacts: for other statuses the press does nothing and the
  // opacity stays at 1, so no feedback is shown.
  const running = item.taskStatus === 'CHECKING';
  const finished = item.taskStatus === 'FINISHED';
  // With openScan 1, status WAITING and no equipmentId in the search, the scan button appears.
  // Once the status is CHECKING the same task gets the plain start button, so resuming needs no
  // second scan.
  const scanFirst = !hideScanCheck && !running && item.openScan === 1 && !searchParams?.equipmentId;
  // The cast does not check anything at run time; a status missing from statusColors ends up with
  // the amber tag.
  const kind = statusColors[item.taskStatus as CheckTaskStatus] ?? '';

  const scanAndStart = () =>
    scanEquipment(navigation, (equipmentFileId) => {
      // Both ids are compared as strings, so a scanned '12' matches a numeric 12. On a mismatch
      // nothing is started and no page opens.
      if (String(equipmentFileId) !== String(item.equipmentId)) {
        showToast('任务和设备不匹配');
        return;
      }
      startTask(navigation, item, onChange);
    });

  return (
    <ThrottleTouchOpacity
      accessibilityRole="button"
      activeOpacity={running ? 0.7 : 1}
      style={styles.card}
      testID={`check-card-${String(item.checkTaskId)}`}
      onPress={() => running && openDetail(navigation, item, false, onChange)}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2}>
          {text(item.checkPlanName)}
        </Text>
        <StatusTag kind={kind} text={item.taskStatusDesc} />
      </View>
      <TaskLines item={item} />
      <View style={styles.buttons}>
        <CardButton title="任务查看" onPress={() => openDetail(navigation, item, true)} />
        {finished ? null : (
          <>
            <CardButton title="取消任务" onPress={() => onCancelTaskPress?.(item)} />
            {scanFirst ? (
              <CardButton title="扫码点检" primary onPress={scanAndStart} />
            ) : (
              <CardButton title="开始点检" primary onPress={() => startTask(navigation, item, onChange)} />
            )}
          </>
        )}
      </View>
    </ThrottleTouchOpacity>
  );
}

/** The facts of a task under its title, as every task card shows them. */
export function TaskLines({ item, style }: { item: CheckTask; style?: StyleProp<ViewStyle> }) {
  // A missing or zero type hides both deadline lines. Type 1 labels the length as overdue and
  // draws it in red; any other truthy type, such as 2, labels it as a countdown.
  const limitType = item.exceedLimitTimeType;
  return (
    <View style={style}>
      <Line label="设备：" value={item.equipmentName} />
      <Line label="车间：" value={text(item.farmName) || '-'} />
      <Line label="计划点检时间：" value={item.planExecuteTime} />
      {limitType ? (
        <>
          <Line label="任务逾期时间：" value={item.exceedLimitTime} />
          {limitType === 1 ? (
            <Line label="逾期时长：" value={item.exceedLimitTimeLenDesc} overdue />
          ) : (
            <Line label="倒计时：" value={item.exceedLimitTimeLenDesc} />
          )}
        </>
      ) : null}
      <Line label="执行周期：" value={item.cycleName} />
    </View>
  );
}

/**
 * Takes an unknown value and decodes it here, so callers can pass raw task fields. The test id is
 * set only on the overdue variant, which lets a test tell it from the countdown.
 */
function Line({ label, value, overdue }: { label: string; value?: unknown; overdue?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text
        style={[styles.value, overdue ? styles.overdue : null]}
        testID={overdue ? 'overdue-span' : undefined}
      >
        {text(value)}
      </Text>
    </View>
  );
}

function CardButton({ title, primary, onPress }: { title: string; primary?: boolean; onPress: () => void }) {
  return (
    <ThrottleTouchOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.button, primary ? styles.primary : null]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, primary ? styles.primaryText : null]}>{title}</Text>
    </ThrottleTouchOpacity>
  );
}

/**
 * The primary styles come after the base ones in the style arrays, so their border and text
 * colours win.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: ROLES.surface },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  title: { flex: 1, fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text },
  tag: { height: 20, paddingHorizontal: 8, borderRadius: 2, justifyContent: 'center', marginLeft: 8 },
  tagText: { fontSize: TYPE_SCALE.caption },
  line: { flexDirection: 'row', marginTop: 4 },
  label: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  value: { flex: 1, fontSize: TYPE_SCALE.small, color: ROLES.text },
  overdue: { color: ROLES.danger },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: {
    marginLeft: 8,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: PALETTE.G7,
    justifyContent: 'center',
  },
  primary: { backgroundColor: ROLES.primary, borderColor: ROLES.primary },
  buttonText: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  primaryText: { color: ROLES.onPrimary },
});
