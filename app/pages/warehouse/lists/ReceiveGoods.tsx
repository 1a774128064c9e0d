// The receiving task list: status, outbound and inspection tags on each card, and the fast receipt.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { paramsOpening } from '../../../../core/navigation/paramsOpening';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { MENU_RESOURCE_CODE, RESOURCE_CODE } from '../../../../state/account/permission/resourceCodes';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { PermissionGate } from '../../../components/permission/PermissionGate';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { StatusTag } from '../../../components/storeTasks/card/TaskListItem';
import { StoreTaskCard } from '../cards/StoreTaskCard';
import { getOutboundLabel, OUTBOUND_STATUS_STYLES, receiveTaskFilterConfig } from '../receiving/listFilters';
import {
  getTaskStatusKey,
  getTaskStatusLabel,
  getTaskStatusStyle,
  TASK_STATUS,
  TASK_TYPE,
} from '../../../components/storeTasks/taskVocabulary';
import type { StoreTask } from '../../../components/storeTasks/storeTask';
import type { StoreTaskListHandle } from '../../../components/storeTasks/list/StoreTaskListFrame';
import { StoreTaskListPage } from './StoreTaskListPage';
import type { StatusTab } from '../../../components/storeTasks/list/storeTaskList';

const { WAITING, RECEIVING, RECEIVED, CANCEL, PART_RECEIVE } = TASK_STATUS;

/**
 * The last tab joins three statuses under one label and, unlike the other two, carries no
 * `countKey`.
 */
export const RECEIVE_TABS: readonly StatusTab[] = [
  { label: '待收货', value: [WAITING], countKey: WAITING },
  { label: '收货中', value: [RECEIVING], countKey: RECEIVING },
  { label: '其他', value: [RECEIVED, CANCEL, PART_RECEIVE] },
];

/**
 * Shared by every render and every opening of the page; a list built inside the component would be
 * a new array each time.
 */
const CONFIG_LIST = receiveTaskFilterConfig();

/** The tags at a receiving card's top right: its status, its outbound state, "已发检验". */
export function ReceiveTags({ item }: { item: StoreTask }) {
  // The field that holds the status is looked up by task type, so the same type has to be used
  // again for the label below.
  const status = item[getTaskStatusKey(TASK_TYPE.RECEIVING_TASK)];
  // Tested by type and not by truth, so an outbound state of 0 still gets its tag; null, a missing
  // value or a text gets none.
  const outbound = item.outboundStatus;
  return (
    <View style={styles.tags}>
      <StatusTag
        type={getTaskStatusStyle(status)}
        text={getTaskStatusLabel(TASK_TYPE.RECEIVING_TASK, status)}
      />
      {typeof outbound === 'number' ? (
        <StatusTag type={OUTBOUND_STATUS_STYLES[String(outbound)]} text={getOutboundLabel(outbound)} />
      ) : null}
      {item.checkedFlag ? <StatusTag type="success" text="已发检验" /> : null}
    </View>
  );
}

/** Calls the list's refresh once the list handed its handle over, then the opener's callback. */
export function useRefreshParam(refresh: unknown, params: unknown, afterRefresh?: () => void) {
  // A ref, so receiving the handle draws nothing again and does not start the effect below; the
  // effect only sees whether the handle is there when it runs.
  const handle = useRef<StoreTaskListHandle | undefined>(undefined);
  const after = useRef(afterRefresh);
  // Renewed at each render so that the effect calls the latest callback. Were the callback a
  // dependency instead, an opener passing a new function each time would cause a refresh each
  // time.
  after.current = afterRefresh;
  useEffect(() => {
    // Without a truthy `refresh`, or before the list has handed over its handle, neither the
    // refresh nor the callback runs, and nothing is queued for later.
    if (!refresh || !handle.current) return;
    handle.current.refreshData();
    // Called right after the refresh was started; it does not wait for the new rows.
    after.current?.();
  }, [refresh, params]);
  // Only the function from the first render is kept, so the list sees the same `onRef` at every
  // render. That is enough, because it touches nothing but the ref.
  const onRef = useRef((next: StoreTaskListHandle) => {
    handle.current = next;
  }).current;
  // Callers get the ref itself and must read `handle.current` when they act, since it is still
  // undefined during the first render.
  return { handle, onRef };
}

export default function ReceiveGoods({ navigation }: ScreenProps<'ReceiveGoods'>) {
  // Fixed at the first opening; params that arrive later reach the list through the refresh and
  // not through this object.
  const [initParams] = useState(() => navigation.getParam('initParams') ?? {});
  const callback = navigation.getParam('callback');
  // Covers the case where the page is opened with `refresh`; changes made from the page itself go
  // through `changed` below.
  const { handle, onRef } = useRefreshParam(
    navigation.getParam('refresh'),
    paramsOpening(navigation),
    callback,
  );
  // Shared by the cards and the fast receipt page: either one reloads this list and then informs
  // the page that opened it, if that page gave a callback.
  const changed = () => {
    handle.current?.refreshData();
    callback?.();
  };
  // The list owns the rows and the scan; this page adds the card with its tags and the footer.
  // Only the add button sits behind the permission gate, so the scan button shows without that
  // permission.
  return (
    <StoreTaskListPage
      taskType={TASK_TYPE.RECEIVING_TASK}
      fieldConfigDataSource="storeReceivingTask"
      hasTaskStatistic
      initParams={initParams}
      configList={CONFIG_LIST}
      tabList={RECEIVE_TABS}
      onRef={onRef}
      customRenderItem={({ item }, { extraInfoList }) => (
        <StoreTaskCard
          taskType={TASK_TYPE.RECEIVING_TASK}
          item={item}
          extraInfoList={extraInfoList}
          onChange={changed}
          customStatusSlot={<ReceiveTags item={item} />}
        />
      )}
      renderFooter={() => (
        <>
          <BetterButton
            type="default"
            size="large"
            flex
            style={styles.scan}
            onPress={() => handle.current?.onScanPress()}
            testID="receive-scan"
          >
            <KitIcon name="scan_can.png" width={22} />
          </BetterButton>
          <PermissionGate
            pageResourceCode={MENU_RESOURCE_CODE.RECEIVE_GOODS}
            resourceCode={RESOURCE_CODE.RECEIVE_GOODS.ADD}
          >
            <BetterButton
              type="primary"
              size="large"
              style={styles.add}
              prefix={<KitIcon name="add-icon.png" width={16} />}
              text="新增快速收货"
              onPress={() => navigation.push('AddReceive', { callback: changed })}
            />
          </PermissionGate>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  tags: { alignItems: 'flex-end', gap: 4 },
  scan: { flex: 1 },
  add: { width: 255 },
});

ReceiveGoods.navigationOptions = { header: null, title: '收货任务' };
ReceiveGoods.routerName = 'ReceiveGoods';
