// The status tabs and drawer of the putaway and deliver lists, over the generic warehouse list.
import { FILTER_ELE_TYPE, type FilterItem } from '../../../components/drawerFilter/filterTypes';
import { TASK_STATUS } from '../../../components/storeTasks/taskVocabulary';
import { type StatusTab } from '../../../components/storeTasks/list/storeTaskList';
import { pickTaskFilterConfig, receiveTaskFilterConfig } from '../../warehouse/public';

const { WAITING, RECEIVING, RECEIVED, PART_RECEIVE, CANCEL, HANDLING } = TASK_STATUS;

export const SHELF_TABS: readonly StatusTab[] = [
  { label: '待上架', value: [WAITING], countKey: WAITING },
  { label: '上架中', value: [RECEIVING], countKey: RECEIVING },
  { label: '其他', value: [RECEIVED, CANCEL, PART_RECEIVE] },
];

export const DELIVER_TABS: readonly StatusTab[] = [
  { label: '待发货', value: [WAITING], countKey: WAITING },
  { label: '发货中', value: [RECEIVING], countKey: RECEIVING },
  { label: '其他', value: [RECEIVED, CANCEL, PART_RECEIVE] },
];

// the grouped list's "其他" holds groups in handling, not cancelled ones
export const DELIVER_GROUP_TABS = [
  { label: '待发货', value: [WAITING], countKey: WAITING },
  { label: '发货中', value: [RECEIVING], countKey: RECEIVING },
  { label: '其他', value: [RECEIVED, PART_RECEIVE, HANDLING] },
];

const PUTAWAY_ORDER = [
  'recordNo',
  'sourceKeyword',
  'receivingWarehouseStoreId',
  'outgoingWarehouseStoreId',
  'signDate',
  'materialTypes',
  'docketTemplateIds',
  'receivedDate',
  'createDate',
  'shiftIds',
  'courseIds',
  'signUserIds',
  'executorType',
  'executorUserIds',
  'executorCourseIds',
  'batchNo',
  'containerIds',
];

/** The putaway list's drawer: the receiving list's items with the sign dates, in the putaway order. */
export function putawayTaskFilterConfig(): FilterItem[] {
  const signDate: FilterItem = {
    key: 'signDate',
    name: '签收日期',
    eleType: FILTER_ELE_TYPE.DATE,
    type: 'range',
    format: 'YYYY-MM-DD',
    startKey: 'startSignDate',
    endKey: 'endSignDate',
  };
  const byKey = new Map([...receiveTaskFilterConfig(), signDate].map((item) => [item.key, item]));
  return PUTAWAY_ORDER.map((key) => byKey.get(key)).filter((item): item is FilterItem => Boolean(item));
}

// the grouped list keeps the chosen categories under their own key and names the docket source apart
const DELIVER_GROUP_KEYS: Record<string, string> = {
  materialTypes: 'materialType',
  billSource: 'docketSource',
};

/** The grouped deliver list's drawer: the deliver list's items, two of them under the grouped list's keys. */
export function deliverGroupFilterConfig(): FilterItem[] {
  return pickTaskFilterConfig().map((item) =>
    DELIVER_GROUP_KEYS[item.key] ? { ...item, key: DELIVER_GROUP_KEYS[item.key]! } : item,
  );
}
