// The drawer filters of the receiving and pick task lists, the outbound state of a receiving task,
// and the receiving status map. Each form is built when a list opens its drawer, so the loaders and
// presets are fresh ones.
import {
  getCourseIdsCascadeV2Config,
  getShiftIdsCascadeV2Config,
  getWarehouseStoreCascadeV2Config,
  materialTypesConfig,
} from '../../../../webpage/drawer/cascadeV2FilterConfigs';
import { commonRequestAction } from '../../../../service/commonRequest';
import {
  FILTER_ELE_TYPE,
  type FilterItem,
  type FilterValues,
} from '../../../components/drawerFilter/filterTypes';
import {
  DOCKET_TEMPLATE_TYPE,
  TASK_STATUS,
  TASK_STATUS_STYLES,
  RECEIVE_LABEL_MAP,
} from '../../../components/storeTasks/taskVocabulary';
import type { StatusTagType } from '../../../components/storeTasks/taskVocabulary';
import { warehouseService } from '../warehouseService';

/**
 * Used by the date ranges of both drawers, so a change here alters the day format of every one of
 * them.
 */
const DAY = 'YYYY-MM-DD';

const input = (key: string, name: string, placeholder: string): FilterItem => ({
  key,
  name,
  eleType: FILTER_ELE_TYPE.INPUT,
  placeholder,
});

/**
 * A range carries three names: `key` identifies the drawer item, while `startKey` and `endKey`
 * name its two bounds. They are passed separately because the lists differ: `createDate` has
 * `startCreateDate` in the receiving drawer but `createStartDate` in the pick drawer.
 */
const dates = (key: string, name: string, startKey: string, endKey: string): FilterItem => ({
  key,
  name,
  eleType: FILTER_ELE_TYPE.DATE,
  type: 'range',
  format: DAY,
  startKey,
  endKey,
});

/**
 * Limits `picker` to these three service methods, so a mistyped method name fails at compile time
 * instead of when the drawer loads.
 */
type ListMethod = 'getDocketTemplateList' | 'getEnterpriseUserList' | 'getContainerList';

/** A picker of several over a loaded list; an empty or failed load gives no choices. */
const picker = (
  key: string,
  name: string,
  method: ListMethod,
  params: Record<string, unknown>,
  value: string,
  label: string,
  hidden?: FilterItem['hidden'],
): FilterItem => ({
  key,
  name,
  eleType: FILTER_ELE_TYPE.LIST_PICKER,
  // Building the item sends nothing; the request goes out when `getList` is called. `body ?? {}`
  // makes sure the service gets an object even if no body is handed on.
  getList: () =>
    commonRequestAction((body) => warehouseService.call(method, body ?? {}), params) as Promise<unknown[]>,
  options: { multiple: true, value, label },
  ...(hidden ? { hidden } : {}),
});

/**
 * Lays a key and a name over a shared cascade configuration, which lets one factory serve several
 * items, as with the receiving and outgoing warehouse. Without a condition the `hidden` key is
 * left out altogether instead of being passed as undefined.
 */
const tree = (
  make: (overrides: Partial<FilterItem>) => FilterItem,
  key: string,
  name: string,
  hidden?: FilterItem['hidden'],
) => make({ key, name, ...(hidden ? { hidden } : {}) });

/** "1" 指定人员, "2" 指定班组. */
export const EXECUTOR_TYPES = [
  { id: '1', name: '指定人员' },
  { id: '2', name: '指定班组' },
];
/**
 * Builds a `hidden` test, so true means the item disappears. With `executorType` '2',
 * `executorIs('1')` compares '2' with '1' and hides the user picker, while `executorIs('2')` keeps
 * the team tree. Before a choice the value becomes '', which matches neither, so both stay hidden.
 * `String` lets a numeric 1 match as well.
 */
const executorIs = (type: string) => (values: FilterValues) => String(values.executorType ?? '') !== type;

/**
 * Both drawers spread these three items in place, so a change here reaches the receiving and the
 * pick list together. The type comes first because the two items after it depend on its value.
 */
function executorItems(): FilterItem[] {
  return [
    {
      key: 'executorType',
      name: '执行人',
      eleType: FILTER_ELE_TYPE.LIST,
      type: 'single',
      list: EXECUTOR_TYPES,
    },
    picker('executorUserIds', '指定人员', 'getEnterpriseUserList', {}, 'userId', 'nickName', executorIs('1')),
    tree(getCourseIdsCascadeV2Config, 'executorCourseIds', '指定班组', executorIs('2')),
  ];
}

/**
 * The spread copies the shared configuration and leaves it unaltered; `key` and `name` stand after
 * it so that they win over its own.
 */
const materialTypes = (): FilterItem => ({ ...materialTypesConfig, key: 'materialTypes', name: '物料类别' });
const containers = () => picker('containerIds', '容器编码', 'getContainerList', {}, 'id', 'code');

/** The receiving lists' drawer, in its order. */
export function receiveTaskFilterConfig(): FilterItem[] {
  // The array order is the order of the drawer and is pinned by a test, so a new item has to be
  // added there too. `executorItems()` contributes three of the 18 entries.
  return [
    input('recordNo', '单号', '入库单号/任务号'),
    input('sourceKeyword', '入库来源', '入库来源'),
    tree(getWarehouseStoreCascadeV2Config, 'receivingWarehouseStoreId', '接收仓库'),
    tree(getWarehouseStoreCascadeV2Config, 'outgoingWarehouseStoreId', '发出仓库'),
    dates('receivedDate', '到货日期', 'startReceivedDate', 'endReceivedDate'),
    dates('planUseDate', '计划领用日期', 'startPlanUseDate', 'endPlanUseDate'),
    materialTypes(),
    picker(
      'docketTemplateIds',
      '单据来源',
      'getDocketTemplateList',
      { templateType: DOCKET_TEMPLATE_TYPE.RK },
      'id',
      'templateName',
    ),
    dates('createDate', '创建日期', 'startCreateDate', 'endCreateDate'),
    tree(getShiftIdsCascadeV2Config, 'shiftIds', '班次'),
    tree(getCourseIdsCascadeV2Config, 'courseIds', '班组'),
    picker('signUserIds', '签收人', 'getEnterpriseUserList', {}, 'userId', 'nickName'),
    ...executorItems(),
    input('batchNo', '批次号', '批次号'),
    containers(),
    input('licensePlateNumber', '车牌号', '车牌号'),
  ];
}

/** The pick (and deliver) list's drawer, in its order. */
export function pickTaskFilterConfig(): FilterItem[] {
  // Several keys differ from the receiving drawer for a similar item: the docket template picker
  // is `billSource` instead of `docketTemplateIds`, and the create range has its own bounds. They
  // can't be swapped between the lists.
  return [
    input('taskNo', '单号', '出库单号/任务号'),
    input('deliveryTarget', '出库目标', '出库目标'),
    tree(getWarehouseStoreCascadeV2Config, 'receivingWarehouseStoreId', '接收仓库'),
    tree(getWarehouseStoreCascadeV2Config, 'outgoingWarehouseStoreId', '发出仓库'),
    dates('createDate', '创建日期', 'createStartDate', 'createEndDate'),
    dates('planUseDate', '计划领用日期', 'startPlanUseDate', 'endPlanUseDate'),
    materialTypes(),
    picker(
      'billSource',
      '单据来源',
      'getDocketTemplateList',
      { templateType: DOCKET_TEMPLATE_TYPE.CK },
      'id',
      'templateName',
    ),
    ...executorItems(),
    dates('planDeliverDate', '计划发货', 'planDeliverStartDate', 'planDeliverEndDate'),
    tree(getShiftIdsCascadeV2Config, 'shiftIds', '班次'),
    tree(getCourseIdsCascadeV2Config, 'courseIds', '班组'),
    input('batchNo', '批次号', '批次号'),
    containers(),
  ];
}

/** Whether a receiving task's goods have left the warehouse again. */
export const OUTBOUND_STATUS = { NO: 0, YES: 1 } as const;
/**
 * Keyed by text, so a code has to be turned into a string before the lookup, as `getOutboundLabel`
 * does.
 */
export const OUTBOUND_STATUS_LABEL: Record<string, string> = { '0': '未出库', '1': '已出库' };
export const OUTBOUND_STATUS_STYLES: Record<string, StatusTagType> = { '0': 'warning', '1': 'success' };

/** The label of an outbound code; nothing for another code. */
export function getOutboundLabel(code: unknown): string | undefined {
  // Only numbers and strings count as codes. Without the type test an array such as [1] would turn
  // into '1' and read as a valid code; here it becomes '' and finds nothing.
  const key = typeof code === 'number' || typeof code === 'string' ? String(code) : '';
  // `Object.hasOwn` keeps inherited names out: a code of 'toString' would otherwise return a
  // function from the prototype.
  return Object.hasOwn(OUTBOUND_STATUS_LABEL, key) ? OUTBOUND_STATUS_LABEL[key] : undefined;
}

/** The receiving status map: the task codes without "处理中". */
export const RECEIVING_TASK_STATUS = {
  WAITING: TASK_STATUS.WAITING,
  RECEIVING: TASK_STATUS.RECEIVING,
  RECEIVED: TASK_STATUS.RECEIVED,
  PART_RECEIVE: TASK_STATUS.PART_RECEIVE,
  CANCEL: TASK_STATUS.CANCEL,
} as const;
/**
 * Derived from `RECEIVING_TASK_STATUS`, so a code added there appears here and in the styles
 * below. The `!` is only a promise to the compiler: a code without an entry in the shared map
 * would end up with an undefined label.
 */
export const RECEIVING_TASK_STATUS_LABELS: Record<string, string> = Object.fromEntries(
  Object.values(RECEIVING_TASK_STATUS).map((code) => [String(code), RECEIVE_LABEL_MAP[String(code)]!]),
);
export const RECEIVING_TASK_STATUS_STYLES: Record<string, StatusTagType> = Object.fromEntries(
  Object.values(RECEIVING_TASK_STATUS).map((code) => [String(code), TASK_STATUS_STYLES[String(code)]!]),
);

export { DOCKET_TEMPLATE_TYPE };
