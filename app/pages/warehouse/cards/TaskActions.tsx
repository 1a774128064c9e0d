// The action bar at a task card's foot, per kind and status: reject and close confirm first and
// then call the platform; the other buttons open the kind's working screens.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { showActionSheetWith } from '../../../../core/overlays/overlayRegistry';
import { usePermission } from '../../../../state/account/permission';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { useKitNavigation } from '../../../components/kitBase/useKitNavigation';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { warehousePalette } from '../../../components/storeTasks/palette';
import { TASK_STATUS, TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import {
  deliverTaskCloseAction,
  deliverTaskRejectAction,
  inventoryTaskCloseAction,
  inventoryTaskRejectAction,
  pickupTaskCheckRevokeAction,
  pickupTaskCloseAction,
  pickupTaskRejectAction,
  putawayTaskCloseAction,
  putawayTaskRejectAction,
  receivingTaskCloseAction,
  receivingTaskRejectAction,
} from '../warehouseTaskActions';
import type { StoreTask } from '../../../components/storeTasks/storeTask';
import { launchCheck, ReceiveTaskActions } from '../receiving/ReceiveTaskActions';

/**
 * One button of a bar as plain data, so the choice of buttons can be tested without rendering.
 * When `menu` is set, the bar opens an action sheet and calls the chosen entry's `run`, not the
 * button's own.
 */
export interface ActionButton {
  label: string;
  run: () => unknown;
  primary?: boolean;
  /** Entries of the "更多" menu instead of a button of their own. */
  menu?: ActionButton[];
}

/**
 * Returns an array to be spread, so an empty menu adds no button at all: a waiting receiving task
 * without `needCheck` starts directly with "拒绝".
 */
const more = (menu: ActionButton[]): ActionButton[] =>
  menu.length > 0 ? [{ label: '更多', run: () => undefined, menu }] : [];

/**
 * Taking `push` as a parameter keeps the button builder free of hooks.
 */
type Open = KitNavigation['push'];

/**
 * The two rights are asked through different `usePermission` scopes in `TaskActions`: this one
 * under 'JHRW', `REVOKE` under 'CKGL'.
 */
const ADD_PICKUP = 'pickupGoods_addPickup_141107';
const REVOKE = 'revoke_task_detail';

/** The hosted stocktaking page of a stocktaking task. */
export const stocktakingAddress = (task: StoreTask): string =>
  '/pages/larkin/docket_pd/index?needStatusBar=true&id=' +
  [
    encodeURIComponent(String(task.id ?? '')),
    `&totalDetailNum=${encodeURIComponent(String(task.totalDetailNum ?? ''))}`,
    `&waitingDetailNum=${encodeURIComponent(String(task.waitingDetailNum ?? ''))}`,
    `&handledDetailNum=${encodeURIComponent(String(task.handledDetailNum ?? ''))}`,
  ].join('');

/**
 * The platform is asked first, and the revoke screen opens only on a truthy answer. That screen
 * gets the whole task as `data`, where the other working screens get an id.
 */
async function revoke(task: StoreTask, open: Open, done: () => void): Promise<void> {
  if (await pickupTaskCheckRevokeAction(task.pickupTaskId))
    open('PickGoodsRevoke', { data: task, callback: done });
}

/** The buttons of a task's bar, by its kind and status; none for a state that has none. */
export function taskActionButtons(
  kind: unknown,
  task: StoreTask,
  open: Open,
  done: () => void,
  mayAddPickup = false,
  mayRevoke = false,
): ActionButton[] {
  // `done` runs only after the action has resolved, so a list is not reloaded for an action that
  // did not go through.
  const after = (action: Promise<void>) => void action.then(done);
  const push = (
    label: string,
    screen: 'QuickReceive' | 'Shelf' | 'Pickup' | 'Deliver',
    id: unknown,
  ): ActionButton => ({
    label,
    primary: true,
    // Nothing is reloaded on opening; `done` travels along as the screen's callback.
    run: () => open(screen, { id, callback: done }),
  });
  switch (kind) {
    case TASK_TYPE.RECEIVING_TASK: {
      const status = task.taskStatus;
      // Statuses are compared strictly with numbers, so a task whose status arrives as the string
      // '0' gets an empty bar.
      if (typeof status !== 'number') return [];
      // Kept as a list of zero or one entry so that each state below can spread it, either into
      // the "更多" menu or as a button in the bar.
      const check: ActionButton[] = task.needCheck
        ? [{ label: '发起检验', run: () => void launchCheck(task, open, done) }]
        : [];
      const lost: ActionButton = {
        label: '修改扣重',
        run: () => open('UpdateLostAmount', { id: task.id, callback: done }),
      };
      if (status === TASK_STATUS.WAITING)
        return [
          ...more(check),
          { label: '拒绝', run: () => after(receivingTaskRejectAction({ id: task.id })) },
          push('签收', 'QuickReceive', task.id),
        ];
      // The menu holds at least the deduction entry here, so "更多" is present even when no check is
      // needed.
      if (status === TASK_STATUS.RECEIVING)
        return [
          ...more([lost, ...check]),
          { label: '关单', run: () => after(receivingTaskCloseAction({ id: task.id })) },
          push('签收', 'QuickReceive', task.id),
        ];
      // With no work left there is room in the bar, so the check and the deduction stand as
      // buttons of their own instead of in a menu.
      if (status === TASK_STATUS.RECEIVED || status === TASK_STATUS.PART_RECEIVE) return [...check, lost];
      return [];
    }
    case TASK_TYPE.PUTAWAY_TASK:
      // All three buttons are built here, but building them calls nothing: each platform call sits
      // inside `run`. The order of the tuple matters, as `rejectCloseWork` picks by position.
      return rejectCloseWork(task.taskStatus, [
        { label: '拒绝', run: () => after(putawayTaskRejectAction({ id: task.id })) },
        { label: '关单', run: () => after(putawayTaskCloseAction({ id: task.id })) },
        push('上架', 'Shelf', task.id),
      ]);
    case TASK_TYPE.DELIVER_TASK:
      // Delivery keeps its state in `deliverStatus`, not `taskStatus`. Reject and close send
      // `deliverTaskId`, while the working screen is opened with `id`.
      return rejectCloseWork(task.deliverStatus, [
        { label: '拒绝', run: () => after(deliverTaskRejectAction({ deliverTaskId: task.deliverTaskId })) },
        { label: '关单', run: () => after(deliverTaskCloseAction({ deliverTaskId: task.deliverTaskId })) },
        push('发货', 'Deliver', task.id),
      ]);
    case TASK_TYPE.INVENTORY_TASK:
      return rejectCloseWork(task.taskStatus, [
        { label: '拒绝', run: () => after(inventoryTaskRejectAction({ id: task.id })) },
        { label: '关单', run: () => after(inventoryTaskCloseAction({ id: task.id })) },
        {
          label: '盘点',
          primary: true,
          // The hosted page takes its callback under `backCallback`, not `callback` as the other
          // screens do.
          run: () =>
            open('H5WebviewPage', { childrenRouterName: stocktakingAddress(task), backCallback: done }),
        },
      ]);
    case TASK_TYPE.PICKUP_TASK: {
      const status = task.status;
      const buttons: ActionButton[] = [];
      const working = status === TASK_STATUS.WAITING || status === TASK_STATUS.RECEIVING;
      const picked = status === TASK_STATUS.RECEIVED || status === TASK_STATUS.PART_RECEIVE;
      // States outside these four end here, before the rights are looked at. A task with status 4
      // therefore has no buttons even when `addPickup` is set and the right is granted.
      if (!working && !picked) return [];
      // Needs both the task's own flag and the user's right. With both rights, a task in status 1
      // with `addPickup` collects "增加拣货", "撤回", "关单" and "拣货", in that order.
      if (task.addPickup && mayAddPickup)
        buttons.push({
          label: '增加拣货',
          // `id` stands in only when `pickupTaskId` is null or undefined.
          run: () => open('Pickup', { id: task.pickupTaskId ?? task.id, callback: done }),
        });
      // A waiting task is left out: it offers "拒绝" instead.
      if (mayRevoke && (status === TASK_STATUS.RECEIVING || picked))
        buttons.push({ label: '撤回', run: () => void revoke(task, open, done) });
      if (status === TASK_STATUS.WAITING)
        buttons.push({
          label: '拒绝',
          run: () => after(pickupTaskRejectAction({ pickupTaskId: task.pickupTaskId })),
        });
      if (status === TASK_STATUS.RECEIVING)
        buttons.push({
          label: '关单',
          run: () => after(pickupTaskCloseAction({ pickupTaskId: task.pickupTaskId })),
        });
      if (working) buttons.push(push('拣货', 'Pickup', task.pickupTaskId ?? task.id));
      return buttons;
    }
    default:
      return [];
  }
}

/** Waiting: reject and work; in progress: close and work; other states nothing. */
function rejectCloseWork(status: unknown, [reject, close, work]: [ActionButton, ActionButton, ActionButton]) {
  // The strict comparison makes a missing or string status fall through to the empty list.
  if (status === TASK_STATUS.WAITING) return [reject, work];
  if (status === TASK_STATUS.RECEIVING) return [close, work];
  return [];
}

/** A task's action bar; its buttons are disabled unless the task may be worked on. */
export function TaskActions({
  taskType,
  task,
  onDone,
  fill = false,
  inDetail = false,
}: {
  taskType: unknown;
  task: StoreTask;
  onDone: () => void;
  /** Buttons share the bar's width (the task detail's foot). */
  fill?: boolean;
  /** The "更多" menu reads as text only on the task detail screen. */
  inDetail?: boolean;
}) {
  const navigation = useKitNavigation();
  // Without a navigation in context the call does nothing instead of throwing.
  const open: Open = (...args) => navigation?.push(...args);
  const { hasPermission } = usePermission('JHRW');
  const { hasPermission: hasStorePermission } = usePermission('CKGL');
  // Both rights start as false, so a gated button appears only after its lookup has answered and
  // never flashes up for a user without the right.
  const [mayAddPickup, setMayAddPickup] = useState(false);
  const [mayRevoke, setMayRevoke] = useState(false);
  // Reduced to a boolean because it is an effect dependency: a reloaded task object with the same
  // flag does not ask for the right again.
  const asksAddPickup = taskType === TASK_TYPE.PICKUP_TASK && Boolean(task.addPickup);
  const isPick = taskType === TASK_TYPE.PICKUP_TASK;
  // Both effects stand above the early return for receiving tasks, because hooks have to run in
  // the same order at each render.
  useEffect(() => {
    if (!asksAddPickup) return;
    // The cleanup clears this flag, so an answer that comes after unmounting, or after the
    // dependencies changed, no longer sets state.
    let live = true;
    void hasPermission(ADD_PICKUP).then((granted) => {
      if (live) setMayAddPickup(granted);
    });
    return () => {
      live = false;
    };
  }, [asksAddPickup, hasPermission]);
  // a gated button exists only with its right
  useEffect(() => {
    // The revoke right is asked for any pick task, whatever its status; `taskActionButtons`
    // decides later whether the state offers the button.
    if (!isPick) return;
    let live = true;
    void hasStorePermission(REVOKE).then((granted) => {
      if (live) setMayRevoke(granted);
    });
    return () => {
      live = false;
    };
  }, [isPick, hasStorePermission]);
  // a receiving task's foot is its own (its rejection has a screen of its own)
  if (taskType === TASK_TYPE.RECEIVING_TASK)
    return (
      <ReceiveTaskActions
        item={task}
        callback={onDone}
        inDetail={inDetail}
        btnStyle0={fill ? styles.filled : undefined}
        btnStyle={fill ? styles.wide : undefined}
      />
    );
  const buttons = taskActionButtons(taskType, task, open, onDone, mayAddPickup, mayRevoke);
  // Returning null leaves out the bar's container as well, not just its buttons.
  if (buttons.length === 0) return null;
  // A task that may not be worked on keeps its buttons, faded and disabled, so the bar still shows
  // what its state would offer. Either `canOperate` or `isOperate` is enough to enable them.
  const enabled =
    Boolean(task.canOperate) || (taskType !== TASK_TYPE.RECEIVING_TASK && Boolean(task.isOperate));
  return (
    <View style={styles.bar}>
      {buttons.map((button) =>
        button.menu ? (
          <ThrottlePressable
            key={button.label}
            disabled={!enabled}
            accessibilityRole="button"
            style={[styles.more, !enabled && styles.disabled]}
            onPress={() =>
              showActionSheetWith({
                data: button.menu!.map((entry) => ({ title: entry.label })),
                // The sheet's rows are mapped from `menu` in order, so the row's index leads back
                // to its entry; an index without an entry does nothing.
                onItemPress: (_entry, index) => void button.menu![index]?.run(),
              })
            }
          >
            {inDetail ? null : <Text style={styles.moreIcon}>···</Text>}
            <Text style={styles.label}>{button.label}</Text>
          </ThrottlePressable>
        ) : (
          <ThrottlePressable
            key={button.label}
            disabled={!enabled}
            accessibilityRole="button"
            style={[
              styles.button,
              fill && styles.filled,
              button.primary ? styles.primary : styles.plain,
              !enabled && styles.disabled,
            ]}
            onPress={button.run}
          >
            <Text style={[styles.label, button.primary && styles.primaryLabel]}>{button.label}</Text>
          </ThrottlePressable>
        ),
      )}
    </View>
  );
}

/**
 * The bar aligns to the right, and the automatic right margin of `more` takes up the free space,
 * which puts the menu at the left edge and the work buttons at the right.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 8 },
  button: {
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
  },
  filled: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  wide: { paddingHorizontal: 24, paddingVertical: 10 },
  more: { marginRight: 'auto', flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  moreIcon: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, marginRight: 2 },
  plain: { borderColor: ROLES.borderStrong, backgroundColor: ROLES.surface },
  primary: { borderColor: warehousePalette.blue, backgroundColor: warehousePalette.blue },
  disabled: { opacity: 0.4 },
  label: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  primaryLabel: { color: ROLES.onPrimary },
});
