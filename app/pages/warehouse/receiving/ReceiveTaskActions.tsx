// The foot of a receiving task's card and detail: what can be done in the task's status. The buttons
// follow the user's right to act on the task; the "更多" entries stay open whatever it is.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { showAlertConfirm } from '../../../../core/overlays/alertConfirm';
import { DropdownMenu } from '../../../components/dropdown/DropdownMenu';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { useKitNavigation } from '../../../components/kitBase/useKitNavigation';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { warehousePalette } from '../../../components/storeTasks/palette';
import { TASK_STATUS } from '../../../components/storeTasks/taskVocabulary';
import { getReceivingMaterialCheckInfoAction, receivingTaskCloseAction } from '../warehouseTaskActions';
import type { StoreTask } from '../../../components/storeTasks/storeTask';

type Open = KitNavigation['push'];

export interface ReceiveAction {
  label: string;
  primary?: boolean;
  run: () => unknown;
}

export interface ReceiveFooter {
  menu: ReceiveAction[];
  buttons: ReceiveAction[];
}

/** The status as a number (digits in text count); undefined for anything else. */
export function receivingStatus(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/** "发起检验": asks first when an inspection was launched before; needs the check information. */
export async function launchCheck(task: StoreTask, open: Open, done: () => void): Promise<void> {
  if (task.checkedFlag) {
    const confirmed = await new Promise<boolean>((resolve) =>
      showAlertConfirm({
        title: '提示',
        content: '该收货任务已发起检验，是否确认要重新发起?',
        cancelTitle: '取消',
        confirmTitle: '确定',
        onCancelPress: () => resolve(false),
        onConfirmPress: () => resolve(true),
      }),
    );
    if (!confirmed) return;
  }
  const info = await getReceivingMaterialCheckInfoAction(task.id);
  if (info === undefined || info === null || (Array.isArray(info) && info.length === 0)) return;
  open('InitiateCheck', { id: task.id, callback: done });
}

/** The menu entries and buttons of a receiving task in its status; both empty for a status without. */
export function receiveFooter(task: StoreTask, open: Open, done: () => void): ReceiveFooter {
  const id = task.id;
  const check: ReceiveAction[] = task.needCheck
    ? [{ label: '发起检验', run: () => void launchCheck(task, open, done) }]
    : [];
  const sign: ReceiveAction = {
    label: '签收',
    primary: true,
    run: () => open('QuickReceive', { id, callback: done }),
  };
  const lost = (primary: boolean): ReceiveAction => ({
    label: '修改扣重',
    primary,
    run: () => open('UpdateLostAmount', { id, callback: done }),
  });
  switch (receivingStatus(task.taskStatus)) {
    case TASK_STATUS.WAITING:
      return {
        menu: check,
        buttons: [{ label: '拒绝', run: () => open('RejectReceive', { id, callback: done }) }, sign],
      };
    case TASK_STATUS.RECEIVING:
      return {
        menu: [lost(false), ...check],
        buttons: [
          {
            label: '关单',
            run: () => void receivingTaskCloseAction({ id }).then(done, () => undefined),
          },
          sign,
        ],
      };
    case TASK_STATUS.PART_RECEIVE:
    case TASK_STATUS.RECEIVED:
      return { menu: [], buttons: [...check, lost(true)] };
    default:
      return { menu: [], buttons: [] };
  }
}

export interface ReceiveTaskActionsProps {
  item: StoreTask;
  callback?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The buttons' look when there is no "更多" menu (the detail page makes them share the row). */
  btnStyle0?: StyleProp<ViewStyle>;
  /** The buttons' look beside a "更多" menu. */
  btnStyle?: StyleProp<ViewStyle>;
  /** On the task detail "更多" reads as text alone. */
  inDetail?: boolean;
}

export function ReceiveTaskActions({
  item,
  callback,
  style,
  btnStyle0,
  btnStyle,
  inDetail = false,
}: ReceiveTaskActionsProps) {
  const navigation = useKitNavigation();
  const open: Open = (...args) => navigation?.push(...args) ?? false;
  const done = () => callback?.();
  const { menu, buttons } = receiveFooter(item, open, done);
  if (menu.length === 0 && buttons.length === 0) return null;
  const enabled = Boolean(item.canOperate);
  const buttonStyle = menu.length > 0 ? btnStyle : btnStyle0;
  return (
    <View style={[styles.bar, style]} testID="receive-task-actions">
      {menu.length > 0 ? (
        <DropdownMenu
          data={menu.map((entry) => ({ name: entry.label }))}
          onSelect={(entry) => void menu.find((action) => action.label === entry.name)?.run()}
          style={styles.more}
        >
          <View style={styles.moreInner}>
            {inDetail ? null : <KitIcon name="more-icon.png" width={16} />}
            <Text style={styles.moreText}>更多</Text>
          </View>
        </DropdownMenu>
      ) : null}
      {buttons.map((button) => (
        <ThrottlePressable
          key={button.label}
          disabled={!enabled}
          accessibilityState={{ disabled: !enabled }}
          style={[
            styles.button,
            button.primary ? styles.primary : styles.plain,
            buttonStyle,
            !enabled && styles.disabled,
          ]}
          onPress={button.run}
        >
          <Text style={[styles.label, button.primary && styles.primaryLabel]}>{button.label}</Text>
        </ThrottlePressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', columnGap: 8 },
  more: { marginRight: 'auto' },
  moreInner: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, columnGap: 2 },
  moreText: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  button: {
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
  },
  plain: { borderColor: ROLES.borderStrong, backgroundColor: ROLES.surface },
  primary: { borderColor: warehousePalette.blue, backgroundColor: warehousePalette.blue },
  disabled: { opacity: 0.4 },
  label: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  primaryLabel: { color: ROLES.onPrimary },
});
