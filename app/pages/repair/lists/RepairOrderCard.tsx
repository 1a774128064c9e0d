/*
 * Draws one repair order for the repairer's list and turns its status and rights into a row of
 * buttons. A pure function maps the status to action names, and the component looks up a label and
 * a handler for each name. Handlers either send a request and then refresh the list through the
 * parent, or push another screen and pass it a callback for when the order changes. Loading,
 * toasts and questions go through the shared repair overlays, with follow-up questions started
 * from a toast's close callback.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { acceptActionCreator } from '../../../../state/repair/repairTaskActions';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { rowVoiceNotes } from './RepairTaskCard';
import {
  isOn,
  repairStatusMapRepairman,
  ROLE_MAP,
  TYPE_MAP,
  type RepairListBaseConfig,
  type RepairOrder,
} from '../repairModel';
import { RepairCardTop, REPAIR_CARD_LOOK } from './RepairCardTop';
import { VoicePlayer } from '../../../components/records/VoicePlayer';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { failureText, repairApi } from '../repairApi';
import { repairOverlays } from '../repairOverlays';

/**
 * The status switch, the label table and the handler table are all typed by this union, so a new
 * name does not compile until both tables have an entry for it.
 */
export type CardAction =
  'accept' | 'hangUp' | 'return' | 'transfer' | 'start' | 'finish' | 'continue' | 'report';

export const CARD_ACTION_TEXT: Record<CardAction, string> = {
  accept: '接单',
  hangUp: '挂单',
  return: '退回',
  transfer: '转交',
  start: '开始维修',
  finish: '完成维修',
  continue: '继续维修',
  report: '结果填报',
};

/** The buttons of a card, left to right, by status and the user's rights on the order. */
export function cardActions(item: RepairOrder): CardAction[] {
  // The right to transfer outweighs onlyView: with both set the order keeps its buttons, while
  // onlyView alone empties the row in the statuses that test mayAct.
  const mayAct = Boolean(item.transmitAuth) || !item.onlyView;
  const transfer: CardAction[] = item.transmitAuth ? ['transfer'] : [];
  switch (item.repairTaskStatus) {
    // Accepting is offered whatever the rights say, even on an onlyView order.
    case 'WAITING':
      return ['accept'];
    case 'ACCEPTED':
      return mayAct ? ['hangUp', 'return', ...transfer, 'start'] : [];
    case 'REPAIR_ING':
      return mayAct ? [...transfer, 'finish'] : [];
    case 'REGISTRATION_WAIT_SPARE_PARTS':
    case 'REGISTRATION_WAIT_HALT':
      return mayAct ? [...transfer, 'continue'] : [];
    // Unlike the two waiting states above, this one ignores the rights: continue is shown on an
    // onlyView order, and transfer is not added even with transmitAuth.
    case 'REGISTRATION_WAIT_OUTSOURCING':
      return ['continue'];
    case 'COMPLETE_NO_RESULT':
      return ['report'];
    // An unknown or missing status gives no actions, and the card then leaves out the whole button
    // bar.
    default:
      return [];
  }
}

/**
 * memo compares these props by identity, so the parent has to pass the same item object and the
 * same functions between draws; a new inline function redraws the card each time.
 */
export interface RepairOrderCardProps {
  item: RepairOrder;
  index: number;
  navigation: KitNavigation;
  baseConfig: RepairListBaseConfig;
  /** The list's load; the card always asks for a fresh one. */
  getList: (fresh: boolean) => void;
  /**
   * Without this handler a tap on the hang-up button does nothing.
   */
  repairRegistration?: (item: RepairOrder) => void;
  /**
   * Takes the row's position in the list, not the order's id.
   */
  removeItem?: (index: number) => void;
}

/**
 * A missing, empty or zero time becomes an empty string instead of a date; "2026-01-02 08:00:30"
 * becomes "2026-01-02 08:00".
 */
const minute = (time: unknown) => (time ? dayjs(String(time)).format('YYYY-MM-DD HH:mm') : '');

/**
 * Only null and undefined are drawn as blanks; a value of 0 still shows as "0".
 */
function Line({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {value === undefined || value === null ? '' : String(value)}
    </Text>
  );
}

/**
 * One order in the repair-management list, with the actions its status and rights allow. Memoised:
 * the list redraws every mounted row at each page and window change, so a card with the same
 * props skips its redraw.
 */
export const RepairOrderCard = memo(function RepairOrderCard({
  item,
  index,
  navigation,
  baseConfig,
  getList,
  repairRegistration,
  removeItem,
}: RepairOrderCardProps) {
  const dispatch = useDispatch<ThunkDispatch<unknown, unknown, UnknownAction>>();
  const id = item.repairTaskId;
  const status = item.repairTaskStatus;
  // Also handed to pushed screens as their callback, so a change made there refreshes this list.
  const reload = () => getList(true);
  const openOrder = () =>
    navigation.push('BugReportDetailPageNew', {
      type: TYPE_MAP.typeOperation,
      role: ROLE_MAP.roleRepairMan,
      repairTaskId: id,
      onlyView: item.onlyView,
      callback: reload,
    });
  const ask = (title: string, onNo: () => void, onYes: () => void) =>
    repairOverlays.showColorConfirm({
      title,
      content: '',
      cancelTitle: '不了',
      cancelTitleColor: ROLES.text,
      confirmTitle: '好',
      confirmTitleColor: ROLES.primary,
      onCancelPress: onNo,
      onConfirmPress: onYes,
    });
  // one call under "加载中..."; the toast of a failure replaces any question still to come
  const call = async (send: () => Promise<unknown>, after: () => void) => {
    try {
      await repairOverlays.withLoading(send, '加载中...');
    } catch (failure) {
      // The request error ends here as a toast, so callers can drop the promise with void.
      repairOverlays.showToast(failureText(failure));
      return;
    }
    // Kept outside the try, so an exception thrown by the follow-up is not shown as a failed
    // request.
    after();
  };

  // Rebuilt on each draw, so the handlers close over the current item, index and callbacks.
  const run: Record<CardAction, () => void> = {
    // The list reloads only if the action reports a truthy result.
    accept: () => void dispatch(acceptActionCreator(id, (result) => result && reload())),
    hangUp: () => repairRegistration?.(item),
    return: () =>
      navigation.push('TaskCancelPage', { repairTaskId: id, callback: () => removeItem?.(index) }),
    transfer: () => navigation.push('BugTransfer', { repairTaskId: id, callback: reload }),
    // The list reloads at once, which is why answering no needs no work. The question waits for
    // the toast to close, so the two do not overlap.
    start: () =>
      void call(
        () => repairApi.postRepairStartTask(id),
        () => {
          reload();
          repairOverlays.showToast('开始成功', () => ask('立即查看维修详情?', () => undefined, openOrder));
        },
      ),
    // Here the reload waits for the answer, and both answers trigger it; until then the list still
    // shows the order as it was before finishing.
    finish: () =>
      void call(
        () => repairApi.postFinishTask(id),
        () =>
          repairOverlays.showToast('维修成功', () =>
            ask('立即填报维修结果？', reload, () => {
              // Reloading before the push keeps the list current even if the user leaves the
              // result screen without its callback running.
              reload();
              navigation.push('MaintenanceResultPageNew', {
                repairTaskId: id,
                equipmentId: item.equipmentId,
                callback: reload,
              });
            }),
          ),
      ),
    // No question follows, so the reload starts without waiting for the toast to close.
    continue: () =>
      void call(
        () => repairApi.continueRepairing(id),
        () => {
          repairOverlays.showToast('继续维修成功');
          reload();
        },
      ),
    // Passes the equipment part and the repairers as well, which the route from finish does not.
    report: () =>
      navigation.push('MaintenanceResultPageNew', {
        repairTaskId: id,
        equipmentId: item.equipmentId,
        equipmentPartName: item.equipmentPartName,
        equipmentPartId: item.equipmentPartId,
        repairUserIdList: item.repairUserIdList,
        repairUserNameDesc: item.repairUserNameDesc,
        callback: reload,
      }),
  };

  const actions = cardActions(item);
  const notes = rowVoiceNotes(item.commitSoundPath);
  // Needs both the configuration switch and a value on the order.
  const showInfluence =
    isOn(baseConfig.equipmentConfig.influenceLevelDisplay) && Boolean(item.influenceLevelOption);
  // An order flagged repairAgain changes only the wording of the finish button; the handler and
  // the request stay the same.
  const labelOf = (action: CardAction) =>
    action === 'finish' && item.repairAgain ? '重新维修' : CARD_ACTION_TEXT[action];

  // The withdrawal lines are tied to WAITING and the transfer lines to ACCEPTED, so such details
  // left on an order disappear once it moves on. The repairer line covers the remaining statuses.
  return (
    <ThrottlePressable testID={`order-card-${index}`} style={styles.card} onPress={openOrder}>
      <RepairCardTop item={item} view={repairStatusMapRepairman} />
      <Line label="故障描述：" value={item.commitDescription} />
      {notes.length > 0 ? (
        <View style={styles.voices}>
          {notes.map((note, at) => (
            <VoicePlayer key={at} url={note.presignedUrl} length={note.timeLength} />
          ))}
        </View>
      ) : null}
      {showInfluence ? <Line label="影响程度：" value={item.influenceLevelOption} /> : null}
      <Line label="报修人：" value={`${item.nickname ?? ''} ${item.commitTime ?? ''}`} />
      {status === 'WAITING' && item.withdrawUserName ? (
        <>
          <Line label="退回人：" value={`${item.withdrawUserName} ${minute(item.withdrawTime)}`} />
          <Line label="退回原因：" value={item.withdrawReason} />
        </>
      ) : null}
      {status === 'ACCEPTED' && item.transmitUserName ? (
        <>
          <Line
            testID="card-transmit"
            label="转交人："
            value={`${item.transmitUserName} ${minute(item.transmitTime)}`}
          />
          <Line label="转交原因：" value={item.transmitRemark} />
        </>
      ) : null}
      {status !== 'WAITING' && status !== 'ACCEPTED' && item.repairUserNameDesc ? (
        <Line label="维修人：" value={`${item.repairUserNameDesc} ${item.repairFinishTime ?? ''}`} />
      ) : null}
      {item.registrationRemark ? <Line label="挂单原因：" value={item.registrationRemark} /> : null}
      {item.returnReason ? <Line label="返回原因：" value={item.returnReason} /> : null}
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action) => (
            <BetterButton
              key={action}
              testID={`card-${action}`}
              text={labelOf(action)}
              size="small"
              type={action === 'hangUp' || action === 'return' ? 'normal' : 'primary'}
              style={styles.button}
              onPress={run[action]}
            />
          ))}
        </View>
      ) : null}
    </ThrottlePressable>
  );
});

/**
 * The shared look is spread first, so the padding given here wins over one it may contain.
 */
const styles = StyleSheet.create({
  card: { ...REPAIR_CARD_LOOK, padding: 16 },
  line: { fontSize: TYPE_SCALE.small, lineHeight: 22, color: ROLES.text },
  label: { color: ROLES.hint },
  voices: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 4 },
  actions: {
    height: 52,
    marginTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  button: { marginLeft: 12, paddingHorizontal: 12 },
});
