// What a warehouse task list sends: the kind's count request and executor key, the starting filter
// values, the common parameters of every request, and the counts its tabs show.
import dayjs from 'dayjs';
import { asList, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { translateFilterParams } from '../../drawerFilter/translateFilterParams';
import type { FilterItem, FilterValues } from '../../drawerFilter/filterTypes';
import { getKeywrodKey, TASK_TYPE } from '../taskVocabulary';

export const LIST_PAGE_SIZE = 20;

/**
 * The paging props of a task list's FlatList: a screen of cards is drawn first, the next page is
 * asked for within 0.8 of a screen of the end, and a page that came in is drawn in one batch (the
 * default of 10 a batch would hold the next request back by a batch period at every page).
 */
export const TASK_LIST_PAGING = {
  initialNumToRender: 4,
  onEndReachedThreshold: 0.8,
  maxToRenderPerBatch: LIST_PAGE_SIZE,
} as const;

/** The count request of each kind; split and shifting tasks have none. */
export const countRequestMap: Partial<
  Record<
    string,
    | 'getReceivingTaskStatusCount'
    | 'getPutawayTaskStatusCount'
    | 'getPickupTaskStatusCount'
    | 'getDeliverTaskStatusCount'
  >
> = {
  [TASK_TYPE.RECEIVING_TASK]: 'getReceivingTaskStatusCount',
  [TASK_TYPE.PUTAWAY_TASK]: 'getPutawayTaskStatusCount',
  [TASK_TYPE.PICKUP_TASK]: 'getPickupTaskStatusCount',
  [TASK_TYPE.DELIVER_TASK]: 'getDeliverTaskStatusCount',
};

const EXECUTOR_KEYS: Record<string, string> = {
  [TASK_TYPE.PICKUP_TASK]: 'picker',
  [TASK_TYPE.DELIVER_TASK]: 'deliver',
};

export const executorKey = (taskType: unknown): string => EXECUTOR_KEYS[text(taskType)] ?? 'executor';

export interface StatusTab {
  value: readonly number[];
  label: string;
  countKey?: number;
}

/** The built-in start: any executor, created from the same day a month back (clamped to that month's end) to today. */
export function builtInFilterValues(today: Date = new Date()): FilterValues {
  const end = dayjs(today);
  return {
    executorType: 0,
    createDate: [end.subtract(1, 'month').format('YYYY-MM-DD'), end.format('YYYY-MM-DD')],
  };
}

/** The parameters every request of the list carries: keyword, translated filter values and the executor record. */
export function commonParams(
  taskType: unknown,
  keyword: string,
  configList: readonly FilterItem[],
  values: FilterValues,
): Record<string, unknown> {
  const { executorType, executorUserIds, executorCourseIds, ...rest } = translateFilterParams(
    configList,
    values,
  );
  const params: Record<string, unknown> = { [getKeywrodKey(taskType)]: keyword, ...rest };
  params[executorKey(taskType)] = {
    type: executorType,
    ids: String(executorType) === '1' ? executorUserIds : executorCourseIds,
  };
  delete params.materialTypes;
  return params;
}

/** A tab's count from the count answer: the first entry of its status, 0 without; none without a `countKey`. */
export function tabCount(tab: StatusTab, counts: unknown): number | undefined {
  if (tab.countKey === undefined) return undefined;
  const entry = asList(counts)
    .filter(isRecord)
    .find((row) => String(row.raw) === String(tab.countKey));
  const count = Number(entry?.count);
  return Number.isFinite(count) ? count : 0;
}

/** The count beside a tab label: nothing for 0, "99+" above 99. */
export function countBadge(count: number | undefined): string {
  if (!count) return '';
  return `（${count > 99 ? '99+' : count}）`;
}
