// The putaway task list; the docket cards open it filtered to their docket.
import { useState } from 'react';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { ScanTaskList } from './ScanTaskList';
import { putawayTaskFilterConfig, SHELF_TABS } from './taskListConfigs';
import '../docketRouteParams';

export default function ShelfTask({ navigation }: ScreenProps<'ShelfTask'>) {
  // The lazy initializer reads the route parameter at mount and keeps one object, the empty
  // fallback included, for the screen's lifetime. Later parameter changes do not reach the list,
  // so a docket filter needs a fresh mount.
  const [initParams] = useState(() => navigation.getParam('initParams') ?? {});
  return (
    <ScanTaskList
      taskType={TASK_TYPE.PUTAWAY_TASK}
      initParams={initParams}
      makeConfigList={putawayTaskFilterConfig}
      tabList={SHELF_TABS}
    />
  );
}

ShelfTask.navigationOptions = { header: null, title: '上架任务' };
ShelfTask.routerName = 'ShelfTask';
