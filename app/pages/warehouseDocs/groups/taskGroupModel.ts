// What every task-group screen shares: the group configuration text, the group statistics per
// task type and the group services with their three loaders.
import { asRecord, asRecordList, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { Endpoint } from '../../../../service/featureService';
import { featureService } from '../../../../service/featureService';
import { TASK_GROUP, TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { type StatisticItem } from '../../../components/storeTasks/card/taskFields';
import { withLoading } from '../../../../core/overlays/underLoading';

type Row = Record<string, unknown>;

export const GROUP_STRATEGY = {
  SIGN_TIME_DEFAULT_NOW: 'SIGN_TIME_DEFAULT_NOW',
  RECEIVING_LOCATION_NOT_ALLOW_MODIFY: 'RECEIVING_LOCATION_NOT_ALLOW_MODIFY',
  DEFAULT_CHECK_ALL_BATCH: 'DEFAULT_CHECK_ALL_BATCH',
} as const;

export interface TaskConfig {
  titleKey?: string;
  infoList: Array<{ columnCode: string; label: string }>;
  groupStrategy: string[];
}

/** Reads a group's configuration text; empty, absent or broken text is an empty configuration. */
export function readTaskConfig(configContent: unknown): TaskConfig {
  let config: Row = {};
  if (typeof configContent === 'string' && configContent) {
    try {
      config = asRecord(JSON.parse(configContent));
    } catch {
      config = {};
    }
  } else if (isRecord(configContent)) config = configContent;
  const title = asRecord(config.groupTitle);
  const titleKey = text(title.anotherColumnCode) || text(title.columnCode) || undefined;
  const infoList = asRecordList(config.displayFields).map((field) => ({
    columnCode: text(field.anotherColumnCode) || text(field.columnCode),
    label: text(field.columnName),
  }));
  const groupStrategy = Array.isArray(config.groupStrategy) ? config.groupStrategy.map(text) : [];
  return { titleKey, infoList, groupStrategy };
}

const STATISTIC_WORDS: Record<string, [string, [string, string, string]]> = {
  [TASK_TYPE.RECEIVING_TASK]: ['收', ['receive', 'received', 'unreceive']],
  [TASK_TYPE.PUTAWAY_TASK]: ['上', ['shelf', 'shelfed', 'unshelf']],
  [TASK_TYPE.PICKUP_TASK]: ['拣', ['pick-up', 'picked', 'unpick']],
  [TASK_TYPE.DELIVER_TASK]: ['发', ['deliver-goods', 'delivered', 'undeliver']],
};

/** The three batch figures of a group of the task type; none for other types. */
export function getGroupStatisticData(taskType: unknown): StatisticItem[] {
  const words = STATISTIC_WORDS[text(taskType)];
  if (!words) return [];
  const [verb, [planned, done, waiting]] = words;
  return [
    { columnCode: 'shouldBatchAmount', label: `应${verb}批次数`, icon: planned, iconType: 'normal' },
    { columnCode: 'completeBatchAmount', label: `已${verb}批次数`, icon: done, iconType: 'success' },
    { columnCode: 'waitBatchAmount', label: `待${verb}批次数`, icon: waiting, iconType: 'warning' },
  ];
}

type Call = Endpoint<Row, unknown>;
interface GroupEndpoints {
  getReceiveTaskGroupList: Call;
  getDeliverTaskGroupList: Call;
  getReceiveTaskGroupDetail: Call;
  getDeliverTaskGroupDetail: Call;
  getReceiveTaskGroupStatusCount: Call;
  getDeliverTaskGroupStatusCount: Call;
}

export const groupService = featureService<GroupEndpoints>();

type GroupMethod = keyof GroupEndpoints;

/** The group services of the two task types that have them. */
export const groupApiRequestMap: Record<'list' | 'detail' | 'count', Partial<Record<string, GroupMethod>>> = {
  list: {
    [TASK_TYPE.RECEIVING_TASK]: 'getReceiveTaskGroupList',
    [TASK_TYPE.DELIVER_TASK]: 'getDeliverTaskGroupList',
  },
  detail: {
    [TASK_TYPE.RECEIVING_TASK]: 'getReceiveTaskGroupDetail',
    [TASK_TYPE.DELIVER_TASK]: 'getDeliverTaskGroupDetail',
  },
  count: {
    [TASK_TYPE.RECEIVING_TASK]: 'getReceiveTaskGroupStatusCount',
    [TASK_TYPE.DELIVER_TASK]: 'getDeliverTaskGroupStatusCount',
  },
};

async function load(method: GroupMethod | undefined, params: Row, overlay: boolean): Promise<unknown> {
  if (!method) return undefined;
  const ask = async (): Promise<unknown> => {
    try {
      return await groupService.call(method, params);
    } catch (failure) {
      const message = text(asRecord(failure).retMsg);
      if (message) showToast(message);
      return {};
    }
  };
  return overlay ? withLoading(ask) : ask();
}

const groupTypeOf = (taskType: unknown): number | undefined =>
  (TASK_GROUP as Record<string, number | undefined>)[text(taskType)];

/** One page of groups of the task type; an empty record after a failure. */
export const getTaskGroupListAction = (taskType: unknown, query: Row = {}) =>
  load(groupApiRequestMap.list[text(taskType)], { groupType: groupTypeOf(taskType), ...query }, false);

/** A group's header and batch rows, under the loading overlay. */
export const getTaskGroupDetailAction = (taskType: unknown, id: unknown) =>
  load(groupApiRequestMap.detail[text(taskType)], { id }, true);

/** How many groups are in each status under the query. */
export const getTaskGroupSatusCountAction = (taskType: unknown, query: Row = {}) =>
  load(groupApiRequestMap.count[text(taskType)], { groupType: groupTypeOf(taskType), ...query }, false);
