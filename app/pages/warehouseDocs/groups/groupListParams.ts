// What the grouped task lists send: the drawer's values turned into request fields, the keyword
// first, and the executor condition only when an executor kind was chosen.
import dayjs from 'dayjs';
import type { FilterItem, FilterValues } from '../../../components/drawerFilter/filterTypes';
import { translateFilterParams } from '../../../components/drawerFilter/translateFilterParams';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';

type Row = Record<string, unknown>;

/** Any executor, created from seven days before today up to today. */
export const groupDefaults = (): FilterValues => ({
  executorType: 0,
  createDate: [dayjs().subtract(7, 'day').format('YYYY-MM-DD'), dayjs().format('YYYY-MM-DD')],
});

const EXECUTOR_KEYS: Record<string, string> = {
  [TASK_TYPE.PICKUP_TASK]: 'picker',
  [TASK_TYPE.DELIVER_TASK]: 'deliver',
};

const isChosen = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && String(value) !== '0';

/** The fields of every list and count request of a grouped list. */
export function groupListParams(
  taskType: unknown,
  keyword: string,
  filters: FilterValues,
  configList: readonly FilterItem[],
): Row {
  const { executorType, executorUserIds, executorCourseIds, ...rest } = translateFilterParams(
    configList,
    filters,
  );
  const params: Row = { materialKeyword: keyword, ...rest };
  if (isChosen(executorType)) {
    params[EXECUTOR_KEYS[String(taskType)] ?? 'executor'] = {
      type: executorType,
      ids: String(executorType) === '1' ? executorUserIds : executorCourseIds,
    };
  }
  delete params.materialTypes;
  return params;
}
