/*
 * Lists the rows for dockets, stocktaking, container filling, shifting, transfers, receiving and
 * grouped signing, each pairing a save with the read that must show it. Some reads are addressed
 * by the id the save answered (`saved`), others by a fixed id that the double must already hold,
 * and others ask for a page and pick the record out of it. A deletion is proved by a lookup that
 * comes back undefined. The two async signs set `eventually`, so their read is repeated until the
 * fields show.
 */
import { rowWhere, type Data, type Row, type Step } from './table';

// Dockets and the stock tasks around them: counting, split and fill, shifting, transfers, quick
// receiving and the grouped signs.

const CLOUD = '/zenq-cloud-platform';
const STORE = `${CLOUD}/app/v2/store`;
/**
 * The counting row uses this step twice: as setup, to learn which lines wait, and as the read
 * after the save.
 */
const inventory = (id: unknown): Step => ({ path: `${STORE}/inventoryTask/detail`, body: { id } });
const DOCKET_ROW = { materialId: 7001, materialName: '碳酸钙 1250目', totalWarehousingCount: 3 };
/**
 * Absence is judged only on the rows that come back, hence the status filter and the large page of
 * 200.
 */
const docketPage = (status: string): Step => ({
  path: `${STORE}/docket/page`,
  body: { docketTemplateId: 7, conditions: { docketStatus: status }, pageNum: 1, pageSize: 200 },
});
/**
 * Tries `docketId` first and falls back to `id`, so the result is undefined only when neither
 * field matches a row.
 */
const inPage = (data: Data, id: number) => rowWhere(data, 'docketId', id) ?? rowWhere(data, 'id', id);
/**
 * Ids here are checked through the row's `echoes`, which compares numbers and numeric text by
 * value, so 31 and "31" count as equal. The batch and time are checked in `fields` instead, where
 * the type must match too.
 */
const TRANSFER = {
  outStoreId: 100,
  entryStoreId: 'TL-201',
  materialId: 31,
  batchNo: 'B240501',
  stockId: 'SK-1',
  transTime: '2026-12-01 10:00:00',
};

export const STOCK_ROWS: Row[] = [
  {
    feature: 'a docket saved',
    echoes: ['supplierName', 'materialName'],
    save: {
      path: `${STORE}/docket/save`,
      body: {
        docketTemplateId: 7,
        columnValues: {
          HEADER: { supplierId: 501, supplierName: '华东化工' },
          DETAIL_VEHICLE: [{ VEHICLE: {}, DETAIL: [DOCKET_ROW], CHECK_CONFIG: [] }],
        },
      },
    },
    read: { path: `${STORE}/docket/query/detail`, body: ({ saved }) => ({ docketId: saved }) },
    fields: {
      docketStatus: 'WAIT_AUDIT',
      docketTemplateId: 7,
      columnValues: {
        HEADER: { supplierId: 501 },
        DETAIL_VEHICLE: [{ DETAIL: [{ materialId: 7001, totalWarehousingCount: 3 }] }],
      },
    },
  },
  {
    feature: 'a docket deleted',
    save: { path: `${STORE}/docket/delete`, body: { ids: [80121] } },
    read: docketPage('WAITING'),
    // Docket 80121 must no longer be among the waiting ones; undefined is then equal to the
    // `fields` below.
    shows: (data) => inPage(data, 80121),
    fields: undefined,
  },
  {
    feature: 'a stocktaking task added',
    save: {
      path: `${STORE}/inventoryTask/add`,
      body: {
        inventoryDate: '2024-07-01',
        storeId: 'ST-A0102',
        taskAging: '["2024-07-01 00:00:00","2024-07-03 00:00:00"]',
      },
    },
    read: { path: `${STORE}/inventoryTask/detail`, body: ({ saved }) => ({ id: saved }) },
    fields: {
      inventoryDate: '2024-07-01',
      taskAging: '["2024-07-01 00:00:00","2024-07-03 00:00:00"]',
      taskStatus: 0,
    },
  },
  {
    feature: 'a stocktaking task counted',
    echoes: ['inventoryAmount'],
    given: [inventory(42)],
    save: {
      path: `${STORE}/inventoryTask/finish`,
      // Every waiting line is sent, as the expected waitingDetailNum of 0 needs. The first is
      // counted at 8 with a remark and the others at 10, so the first can be told apart in the
      // answer.
      body: ({ given }) => ({
        id: 42,
        detailList: (given[0].waitingList as Data[]).map((item, n) => ({
          id: item.id,
          inventoryAmount: n === 0 ? 8 : 10,
          remark: n === 0 ? '少两袋' : '',
        })),
      }),
    },
    read: inventory(42),
    // Adds the first counted line to the task under `counted`, so that one match covers both. The
    // batch number comes from the setup's answer, read while the line was still waiting. Keeping
    // the whole task also lets the echo check find the amounts of the other lines, since it
    // searches at any depth.
    shows: (data, { given }) => ({
      ...data,
      counted: rowWhere(data.detailList, 'batchNo', given[0].waitingList[0].batchNo),
    }),
    fields: {
      taskStatus: 2,
      waitingDetailNum: 0,
      counted: {
        inventoryAmount: 8,
        profitLossAmount: -2,
        resultType: 2,
        remark: '少两袋',
        inventoryUserName: '张工',
      },
    },
  },
  {
    feature: 'a container filled',
    echoes: ['storeId', 'targetContainerId', 'materialId', 'batchNo', 'equipmentCode'],
    save: {
      path: `${STORE}/splitTask/save`,
      body: {
        taskType: 1,
        storeId: '100',
        targetContainerId: 'RQ-3003',
        materialId: 'M-MB',
        batchNo: 'M240901',
        gradeId: '',
        operateAmount: '12.5',
        equipmentCode: 'TC-02',
      },
    },
    read: { path: `${STORE}/splitTask/page`, body: { taskType: [1], pageNum: 1, pageSize: 20 } },
    // Relies on the new task coming first in the page, as the save's answer is not used to find
    // it. The amount is sent as the text '12.5' but must come back as the number 12.5, because
    // `fields` does not convert types.
    shows: (data) => data.records[0],
    fields: {
      taskTypeDesc: '装入容器',
      operateAmount: 12.5,
      targetContainerCode: 'RQ-3003',
      storeName: 'A区-01',
      materialName: '黑色母粒 BK01',
    },
  },
  {
    feature: 'a material shifted',
    echoes: ['relationOrigin', 'materialId', 'batchNo'],
    save: {
      path: `${STORE}/warehouse_shifting_task/add`,
      body: {
        mode: 1,
        shiftOutStore: 'ST-A0101',
        shiftInStore: 'ST-A0102',
        relationOrigin: 0,
        originCode: '',
        warehouseShiftingTime: '2024-08-01 10:00:00',
        materialInfoList: [{ materialId: 'M-CACO3', batchNo: 'B240801', grade: 'G1', number: 2.5 }],
      },
    },
    read: { path: `${STORE}/warehouse_shifting_task/page`, body: { pageNum: 1, pageSize: 20 } },
    // The new shift must be the first record. Its relationOrigin of 0 is still checked as an echo,
    // since zero does not count as empty; the blank originCode would.
    shows: (data) => data.records[0],
    // the stores and the grade show by their names
    fields: {
      mode: 1,
      modeName: '物料移库',
      number: 2.5,
      warehouseShiftingTime: '2024-08-01 10:00:00',
      shiftOutStore: '原料一号仓/A区/A-01-01',
      shiftInStore: '原料一号仓/A区/A-01-02',
      gradeName: '一等品',
      materialName: '碳酸钙 1250目',
    },
  },
  {
    feature: 'a stock transfer drafted',
    echoes: ['outStoreId', 'entryStoreId', 'materialId', 'stockId'],
    save: { path: '/zenq-app/store/transfer/add', body: { ...TRANSFER, operateType: 0, transAmount: '3' } },
    read: { path: '/zenq-app/store/transfer/info', body: ({ saved }) => ({ transId: saved }) },
    fields: {
      transStatus: false,
      transAmount: '3',
      batchNo: 'B240501',
      transTime: '2026-12-01 10:00:00',
      outStoreName: 'A区-01',
      entryStoreName: '计量罐-1',
      materialName: '聚丙烯颗粒',
    },
  },
  {
    feature: 'a stock transfer deleted',
    save: { path: '/zenq-app/store/transfer/delete', body: { transId: 'T-1' } },
    read: { path: '/zenq-app/store/transfer/page', body: { pageNum: 1, pageSize: 20 } },
    // The read itself must succeed before this runs, so undefined means that T-1 is missing from
    // the page, not that the request failed.
    shows: (data) => rowWhere(data, 'transId', 'T-1'),
    fields: undefined,
  },
  {
    feature: 'a quick receipt',
    echoes: ['recordType', 'supplierId', 'materialId', 'autoPutaway', 'receivedPieceNum'],
    save: {
      path: `${STORE}/receivingTask/fastReceive/save`,
      body: {
        basicInfo: { recordType: 199, supplierId: 501 },
        vehicleInfo: { arrivalDate: '2024-05-08', plateNumber: '' },
        receivingTasks: [
          {
            materialId: 7001,
            receivedAmount: '10',
            lostAmount: '0.5',
            storeId: 'ST-A0101',
            autoPutaway: 0,
            standardPalletNum: 0,
            tailPalletPieceNum: 0,
            receivedPieceNum: 0,
          },
        ],
        signInfo: { signAttachments: [] },
      },
    },
    read: { path: `${STORE}/receivingTask/page`, body: { statusList: [2], pageNum: 1, pageSize: 200 } },
    // Finds the task by what it should contain rather than by id: 10 received less 0.5 lost gives
    // 9.5. With no such task the result is undefined and the match on `fields` fails.
    shows: (data) =>
      (data.records as Data[]).find(
        (task) => task.materialName === '碳酸钙 1250目' && task.actualAmount === 9.5,
      ),
    fields: { materialName: '碳酸钙 1250目', actualAmount: 9.5, taskStatus: 2 },
  },
  {
    feature: 'grouped receiving batches signed',
    save: {
      path: `${STORE}/receivingTask/batch/sign/async`,
      body: {
        storeId: 9101,
        infoReceivingTasks: [
          { receivingTaskId: 7101, receivedAmount: 1.1 },
          { receivingTaskId: 7102, receivedAmount: 2.2 },
        ],
        signInfo: { signTime: '' },
      },
    },
    eventually: true,
    read: {
      path: `${STORE}/group/task/receiving/page`,
      body: { groupType: 1, taskStatusList: [2], pageNum: 1, pageSize: 20 },
    },
    // Tasks 7101 and 7102 are signed, but the result is read on group 7001. The page is filtered
    // to status 2, so the group may be absent at first; the lookup then gives undefined, the check
    // fails and the read is asked again after 50 ms, for about three seconds at most.
    shows: (data) => rowWhere(data, 'groupTaskId', 7001),
    fields: { taskStatus: 2, waitBatchAmount: 0 },
  },
  {
    feature: 'grouped deliver batches delivered',
    save: {
      path: `${STORE}/deliver_task/batch/sign/async`,
      body: { deliverInfo: [{ deliverTaskId: 88010, deliverNumber: 20 }] },
    },
    eventually: true,
    read: { path: `${STORE}/group/task/deliver/detail`, body: { id: 8801 } },
    // Only the read is repeated while waiting; the delivery of 20 is sent once.
    shows: (data) => data.headerInfo,
    fields: { taskStatus: 1 },
  },
];
