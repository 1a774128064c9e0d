// The pick task list: the default cards and one scan button.
import { useState } from 'react';
import { paramsOpening } from '../../../../core/navigation/paramsOpening';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { pickTaskFilterConfig } from '../receiving/listFilters';
import { TASK_STATUS, TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { useRefreshParam } from './ReceiveGoods';
import { ScanFooterButton } from '../../../components/storeTasks/list/ScanFooterButton';
import { StoreTaskListPage } from './StoreTaskListPage';
import type { StatusTab } from '../../../components/storeTasks/list/storeTaskList';

const { WAITING, RECEIVING, RECEIVED, CANCEL, PART_RECEIVE } = TASK_STATUS;

/**
 * The first two tabs hold one status each and name it as their `countKey`; the last gathers three
 * statuses and has no `countKey`. The order here is the order handed to the list.
 */
export const PICK_TABS: readonly StatusTab[] = [
  { label: '待拣货', value: [WAITING], countKey: WAITING },
  { label: '拣货中', value: [RECEIVING], countKey: RECEIVING },
  { label: '其他', value: [RECEIVED, CANCEL, PART_RECEIVE] },
];

/**
 * Built once when the module loads, so every render passes the same array.
 */
const CONFIG_LIST = pickTaskFilterConfig();

export default function PickGoods({ navigation }: ScreenProps<'PickGoods'>) {
  // Kept in state so that the `{}` fallback is one lasting object instead of a new one at each
  // render.
  const [initParams] = useState(() => navigation.getParam('initParams') ?? {});
  // the docket cards hand a callback the pick list never calls
  const { handle, onRef } = useRefreshParam(navigation.getParam('refresh'), paramsOpening(navigation));
  // The footer looks up `handle.current` at the moment of the press, so it reaches the handle the
  // list gave last; a press before `onRef` has run does nothing.
  return (
    <StoreTaskListPage
      taskType={TASK_TYPE.PICKUP_TASK}
      fieldConfigDataSource="storePickupTask"
      hasTaskStatistic
      initParams={initParams}
      configList={CONFIG_LIST}
      tabList={PICK_TABS}
      onRef={onRef}
      renderFooter={() => <ScanFooterButton onPress={() => handle.current?.onScanPress()} />}
    />
  );
}

PickGoods.navigationOptions = { header: null, title: '拣货任务' };
PickGoods.routerName = 'PickGoods';
