// What the warehouse benchmark draws: receiving tasks as the task pages answer them, and the sign
// records of one task for the records dialog.
export const TASK_COUNT = 2000;
export const RECORD_COUNT = 300;
export const PAGE_PATH = '/zenq-app/bench/warehouse/tasks';

export function makeTasks(count: number = TASK_COUNT): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    taskNo: `RK2024${String(i + 1).padStart(6, '0')}`,
    materialName: `聚丙烯粒料 ${(i % 40) + 1}`,
    materialCode: `PP-${i % 40}`,
    docketTemplateName: '采购入库单',
    batchNo: `20240506-${String(i % 99).padStart(2, '0')}`,
    taskStatus: i % 2,
    canOperate: i % 3 !== 0,
    receivingWarehouseStoreId: 301,
    receivingWarehouseStoreName: '原料一号库',
    plannedAmount: 100,
    actualAmount: i % 100,
    waitingAmount: 100 - (i % 100),
  }));
}

export function makeRecords(count: number = RECORD_COUNT): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    type: i % 10 === 9 ? 2 : 1,
    signUser: '王仓管',
    signTime: `2024-05-06 ${String(8 + (i % 10)).padStart(2, '0')}:00:00`,
    receivedAmount: (i % 50) + 1,
    lostAmount: 0,
    store: '原料一号库/A区-01-03',
    signRemark: i % 4 === 0 ? '外包装完好' : '',
  }));
}
