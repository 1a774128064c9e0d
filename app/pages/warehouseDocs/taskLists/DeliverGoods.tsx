// The deliver task list, with the deliver statistics behind its header icon; the docket cards open it
// filtered to their docket.
import { useState } from 'react';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { pickTaskFilterConfig } from '../../warehouse/public';
import { ScanTaskList } from './ScanTaskList';
import { DELIVER_TABS } from './taskListConfigs';
import '../docketRouteParams';

export default function DeliverGoods({ navigation }: ScreenProps<'DeliverGoods'>) {
  const [initParams] = useState(() => navigation.getParam('initParams') ?? {});
  return (
    <ScanTaskList
      taskType={TASK_TYPE.DELIVER_TASK}
      hasTaskStatistic
      initParams={initParams}
      makeConfigList={pickTaskFilterConfig}
      tabList={DELIVER_TABS}
    />
  );
}

DeliverGoods.navigationOptions = { header: null, title: '发货任务' };
DeliverGoods.routerName = 'DeliverGoods';
