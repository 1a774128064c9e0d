/*
 * Renders the tasks of one tab as cards, with paging and refreshing supplied by useTaskPages and
 * the button handlers by taskActions. Both work on the same pages object, so what is shown and
 * what the handlers act on come from one hook call. The list binds each handler to its task, and
 * the card below only displays the task and reports presses. Whether a card is blocked depends on
 * the whole list, so it is worked out here and passed down.
 */
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { ListLoadFooter } from '../../components/pagedList/ListLoadFooter';
import { RefreshScrollView } from '../../components/scroll/RefreshScrollView';
import { PRODUCTION_COLORS } from './palette';
import type { Row } from './productionHome';
import { isBlocked, offersActions, stateView, taskLines, type StateAction } from './taskStates';
import { taskActions, useTaskPages } from './useProductionTaskList';

/**
 * Typed as a Record over StateAction, so a new action without an icon fails to compile.
 */
const STATE_ICONS: Record<StateAction, string> = {
  start: 'icon_task_start.png',
  pause: 'icon_task_pause.png',
  end: 'icon_task_end.png',
  restart: 'icon_task_restart.png',
};

export interface ProductionTaskListProps {
  /**
   * Passed on to the paging hook and built into the testID, so the two lists of a screen can be
   * told apart.
   */
  code: 'todo' | 'finished';
  /**
   * The list has no route of its own; it works through the navigation object, and so the
   * parameters, of the screen that hosts it.
   */
  navigation: AppNavigation<'TaskExecution'>;
  isActive: boolean;
  /**
   * A changed value makes the list ask for its first page again; the number itself is not
   * displayed.
   */
  reloadKey: number;
}

/** The tasks of one operation, open or finished, with their state changes and the way into their forms. */
export function ProductionTaskList({ code, navigation, isActive, reloadKey }: ProductionTaskListProps) {
  const pages = useTaskPages(code, navigation, isActive, reloadKey);
  const { list, refreshing, loadingNext, hasParallel, onScroll, refresh } = pages;
  const { changeState, openFeeding, openReport, openLoss, openMore } = taskActions(navigation, pages);

  // The empty picture waits until loading has ended, so it does not flash up before the first
  // answer. The testID is the same as on the filled list, so a lookup finds either.
  if (!list.loading && list.tasks.length === 0) {
    return (
      <View style={styles.noData} testID={`task-list-${code}`}>
        <KitIcon name="nodata.png" width={120} height={90} />
      </View>
    );
  }

  // The key joins taskId and index, so a repeated taskId still gives distinct keys. The footer
  // gets 1 while the next page loads, 2 once a list with tasks has no more pages, and 0 otherwise;
  // an empty list that is still loading therefore gets 0, not 2.
  return (
    <RefreshScrollView
      testID={`task-list-${code}`}
      refreshing={refreshing}
      onRefresh={refresh}
      onScroll={onScroll}
      style={styles.list}
      contentContainerStyle={styles.content}
    >
      {list.tasks.map((task, index) => (
        <TaskCard
          key={`${text(task.taskId)}-${index}`}
          task={task}
          blocked={isBlocked(task, list.tasks, hasParallel)}
          onState={(action) => changeState(task, action)}
          onFeed={() => openFeeding(task)}
          onReport={() => openReport(task)}
          onLoss={() => openLoss(task)}
          onMore={() => openMore(task)}
        />
      ))}
      <ListLoadFooter status={loadingNext ? 1 : list.tasks.length > 0 && !list.more ? 2 : 0} />
    </RefreshScrollView>
  );
}

interface TaskCardProps {
  task: Row;
  /**
   * Locks only the state buttons; the row of form buttons at the bottom of the card does not look
   * at it.
   */
  blocked: boolean;
  onState: (action: StateAction) => void;
  onFeed: () => void;
  onReport: () => void;
  onLoss: () => void;
  onMore: () => void;
}

function TaskCard({ task, blocked, onState, onFeed, onReport, onLoss, onMore }: TaskCardProps) {
  // One view object supplies the label, the colour of the dot and the actions offered, so these
  // three agree for a task. Without a label the dot is left out too.
  const view = stateView(task);
  // A blocked task with pageCustom set keeps its full opacity, but its state buttons are disabled
  // all the same.
  const dimmed = blocked && !task.pageCustom;
  const title = text(task.materialName) || '-';
  // The text of each detail line is its key, so the lines of one card should differ. The mask
  // needs both a blocked task and at least one state button, because without buttons there is
  // nothing to cover. The form buttons are tuples marked as const, which keeps each handler typed
  // as a function instead of a union with the strings.
  return (
    <View style={[styles.card, dimmed && styles.dimmed]} accessibilityLabel={`任务 ${text(task.taskNo)}`}>
      <View style={styles.cardBody}>
        <View style={styles.cardText}>
          <Text style={styles.material} numberOfLines={2}>
            {title}
          </Text>
          {taskLines(task).map((line) => (
            <Text key={line} style={styles.detail}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.stateArea}>
          {view.label !== undefined ? (
            <View style={styles.stateRow}>
              <View
                style={[
                  styles.dot,
                  { backgroundColor: view.running ? ROLES.primary : PRODUCTION_COLORS.startable },
                ]}
              />
              <Text style={styles.stateText}>{view.label}</Text>
            </View>
          ) : null}
          <View style={styles.stateButtons}>
            {view.actions.map((action) => (
              <ThrottlePressable
                key={action}
                testID={`task-${action}`}
                accessibilityLabel={action}
                disabled={blocked}
                onPress={() => onState(action)}
                style={styles.stateButton}
              >
                <KitIcon name={STATE_ICONS[action]} width={32} />
              </ThrottlePressable>
            ))}
            {blocked && view.actions.length > 0 ? <View style={styles.mask} testID="task-mask" /> : null}
          </View>
        </View>
      </View>
      {offersActions(task) ? (
        <View style={styles.actions}>
          {(
            [
              ['投料', 'feeding1.png', onFeed],
              ['报工', 'report_work.png', onReport],
              ['损耗', 'report_work.png', onLoss],
              ['更多', 'more.png', onMore],
            ] as const
          ).map(([label, image, press]) => (
            <ThrottlePressable key={label} style={styles.action} onPress={press} accessibilityLabel={label}>
              <KitIcon name={image} width={16} />
              <Text style={styles.actionText}>{label}</Text>
            </ThrottlePressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The mask is positioned absolutely with all edges at 0, so it fills only its parent, the group of
 * state buttons. Being rendered last there, it lies over the icons.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 12 },
  noData: { flex: 1, alignItems: 'center', paddingTop: 80 },
  card: { backgroundColor: ROLES.surface, borderRadius: 8, marginBottom: 10, overflow: 'hidden' },
  dimmed: { opacity: 0.3 },
  cardBody: { flexDirection: 'row', padding: 14 },
  cardText: { flex: 1 },
  material: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text, marginBottom: 4 },
  detail: { marginTop: 3, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  stateArea: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 8 },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  stateText: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  stateButtons: { flexDirection: 'row', marginTop: 8 },
  stateButton: { marginLeft: 8 },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PRODUCTION_COLORS.mask,
    borderRadius: 16,
  },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ROLES.divider },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  actionText: { marginLeft: 4, fontSize: TYPE_SCALE.small, color: ROLES.text },
});
