// The fields of a task list card per kind.
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import {
  outgoingWarehouseStore,
  planUseDate,
  receivingWarehouseStore,
  type TaskFieldDef,
} from '../../../components/storeTasks/card/taskFields';

/**
 * The kinds differ in the first column only: docketTemplateName for receiving and putaway,
 * billSourceName for picking and delivery. The second column and the label are the same for both.
 */
const source = (first: string): TaskFieldDef => ({
  columnCode: first,
  anotherColumnCode: 'relationOriginText',
  label: '单据来源',
});
const field = (columnCode: string, label: string): TaskFieldDef => ({ columnCode, label });
/**
 * One object shared by the lists of four kinds, so changing it in place would change all four.
 */
const batch = field('batchNo', '批次号');

/**
 * Built once when the module loads. `storeTaskFields` hands out these arrays themselves, so a
 * caller must copy a list before adding to it or sorting it.
 */
const FIELDS: Partial<Record<string, TaskFieldDef[]>> = {
  [TASK_TYPE.RECEIVING_TASK]: [
    field('taskNo', '收货任务号'),
    source('docketTemplateName'),
    batch,
    receivingWarehouseStore,
    outgoingWarehouseStore,
    planUseDate,
  ],
  [TASK_TYPE.PUTAWAY_TASK]: [
    field('taskNo', '上架任务号'),
    source('docketTemplateName'),
    batch,
    receivingWarehouseStore,
    outgoingWarehouseStore,
  ],
  [TASK_TYPE.PICKUP_TASK]: [
    field('pickupTaskNo', '拣货任务号'),
    source('billSourceName'),
    batch,
    receivingWarehouseStore,
    outgoingWarehouseStore,
    planUseDate,
  ],
  [TASK_TYPE.DELIVER_TASK]: [
    field('deliverTaskNo', '发货任务号'),
    source('billSourceName'),
    batch,
    receivingWarehouseStore,
    outgoingWarehouseStore,
  ],
  [TASK_TYPE.SHIFT_TASK]: [
    field('materialCode', '物料编码'),
    field('description', '规格描述'),
    field('number', '移库数量'),
    { columnCode: 'gradeName', label: '等级', minWidth: '50%' },
    field('createTime', '创建时间'),
    field('warehouseShifting', '移库仓库'),
  ],
  [TASK_TYPE.INVENTORY_TASK]: [
    field('storePname', '盘点仓库'),
    field('taskNo', '盘点任务号'),
    field('inventoryDate', '盘点日期'),
    field('taskAging', '任务时效'),
  ],
};

/** The kind's own fields of a list card; none for a kind without them. */
export function storeTaskFields(taskType: unknown): TaskFieldDef[] {
  // A value that is not text yields false and an unlisted kind yields undefined; both fall through
  // to an empty list, so callers can map without a check.
  return (typeof taskType === 'string' && FIELDS[taskType]) || [];
}
