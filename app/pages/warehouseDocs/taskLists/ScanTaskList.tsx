// A warehouse task list with the "扫一扫" footer, which starts the list's own camera scan; the putaway
// and deliver lists are its configurations.
import { useRef, useState } from 'react';
import type { FilterItem } from '../../../components/drawerFilter/filterTypes';
import { ScanFooterButton } from '../../../components/storeTasks/list/ScanFooterButton';
import { type StatusTab } from '../../../components/storeTasks/list/storeTaskList';
import { type StoreTaskListHandle } from '../../../components/storeTasks/list/StoreTaskListFrame';
import { StoreTaskListPage } from '../../warehouse/public';

/**
 * The footer and the list are siblings that meet through one ref: the list page reports its handle
 * by way of onRef, and the footer button calls onScanPress on it, so scanning stays inside the
 * list.
 */
export function ScanTaskList({
  taskType,
  initParams,
  makeConfigList,
  tabList,
  hasTaskStatistic = false,
}: {
  taskType: string;
  initParams: Record<string, unknown>;
  makeConfigList: () => FilterItem[];
  tabList: readonly StatusTab[];
  hasTaskStatistic?: boolean;
}) {
  // Passing the factory itself makes React call it on the first render and keep that array; a
  // different makeConfigList handed in later has no effect until remount.
  const [configList] = useState(makeConfigList);
  const handle = useRef<StoreTaskListHandle | undefined>(undefined);
  return (
    <StoreTaskListPage
      taskType={taskType}
      hasTaskStatistic={hasTaskStatistic}
      initParams={initParams}
      configList={configList}
      tabList={tabList}
      onRef={(next) => {
        // Storing the handle in a ref causes no render; the footer reads it at press time, and a
        // press before it is set does nothing.
        handle.current = next;
      }}
      renderFooter={() => (
        <ScanFooterButton testID="task-list-scan" onPress={() => handle.current?.onScanPress()} />
      )}
    />
  );
}
