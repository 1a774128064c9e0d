/*
 * Checks warehouse work by saving it and reading the task again, either as the form that reopens
 * or as the records the work left. Shared forms are spread into both the request and the expected
 * values, so a changed constant moves both sides together. Rows that clear, replace or use up a
 * staging first create one through `given`, since their expectation is about what disappears. The
 * helpers at the top build the reads from a task id, and `staged` makes a missing value visible to
 * the comparison.
 */
import { expect } from 'vitest';
import { type Data, type Row, type Step } from './table';
import { OTHER_RECORD } from './unshown';

// Warehouse tasks: receiving signs and temporary saves, putaway, picking and its stagings,
// delivery, and the task lists' field settings.

const STORE = '/zenq-cloud-platform/app/v2/store';
const receiving = (id: number): Step => ({ path: `${STORE}/receivingTask/view`, body: { id } });
const receivingRecords = (id: number): Step => ({ path: `${STORE}/receivingTask/details`, body: { id } });
const pickup = (id: number): Step => ({ path: `${STORE}/pickup_task/detail`, body: { pickupTaskId: id } });
/**
 * `extra` is spread last, so it can add keys and also override the three defaults. Callers pass
 * `tempFlag` themselves: 0 for a real sign, 1 for a staging.
 */
const signed = (extra: Record<string, unknown>) => ({
  receivingTaskId: 4000,
  receivedAmount: 60,
  storeId: 'ST-A0101',
  ...extra,
});

/** A pick task's staged values, 'none' for one it does not carry. */
const staged = (info: Data) => ({
  isStaging: info.isStaging ?? 'none',
  pickupNumber: info.pickupNumber ?? 'none',
  carNumber: info.carNumber ?? 'none',
});
/** A receiving form as the sign screen saves it for later, whole (a task of its own weight). */
const RECEIVING_FORM = {
  receivingTaskId: 4000,
  receivingDetailId: 40000,
  receivedAmount: 60,
  lostAmount: '0.5',
  lostRemark: '破损',
  storeId: 'ST-A0101',
  carNumber: '沪A·12345',
  serialNumber: 'WB240508001',
  standardPalletNum: 1,
  tailPalletPieceNum: 20,
  receivedPieceNum: 60,
  autoPutaway: 1,
  equipmentId: 'EQ-WB-01',
  tempFlag: 1,
  flowMeterId: '',
  flowStartTime: '',
  flowEndTime: '',
  flowMeterValue: '',
  extFields: { ARRIVE_TEMP: '4' },
  bingingDistribute: 1,
};
/**
 * The sign time is a fixed text, so the read can be compared with it exactly instead of by
 * pattern.
 */
const SIGN_INFO = { signTime: '2026-12-30 09:30:00', signRemark: '先收一车', signAttachments: [] };
/** A sign's own detail fields, as its record keeps them. */
const SIGN_DETAIL = {
  lostAmount: '0.5',
  lostRemark: '破损',
  receivedPieceNum: 60,
  standardPalletNum: 1,
  tailPalletPieceNum: 20,
};
/** The pieces and pallets a putaway counts. */
const PUTAWAY_COUNTS = { putawayPieceNum: 2, standardPalletNum: 0, tailPalletPieceNum: 2 };
/** What the reopened pick screen shows of a staged pick form. */
const PICK_SHOWN = {
  pickupNumber: 4,
  deliverStoreLocation: 'ST-C0101',
  carNumber: '沪A·12345',
  weighbridgeSerialNumber: 'WB240508001',
  standardCount: 2,
  tailCount: 3,
  bingingDistribute: 2,
  automaticDelivery: 1,
};
/** A pick form as the pick screen stages it, whole. */
const PICK_FORM = {
  pickupTaskId: 4104,
  ...PICK_SHOWN,
  pickupTime: '2026-12-30 09:00:00',
  stackingRule: 40,
  netWeight: '',
  isCheckCustomer: 0,
  data: [{ pickupTaskId: 4104, pickupNumber: 4, batchNo: 'B240612', pickupStoreLocation: 'ST-B0203' }],
};
/**
 * Both batch paths take a list of tasks. The split rows save through them, and the clearing rows
 * use them to prepare what they clear.
 */
const RECEIVING_STAGING = `${STORE}/receivingTask/batch/tempSave`;
const PICK_STAGING = `${STORE}/pickup_task/batch/staging`;

/**
 * Many rows work on the same tasks, 4000 and 4104, and expect absolute values. Two of them pick 5
 * from task 4104 and both expect `completePickupCount` 5, so a row counts on its task being as it
 * started, not as another row left it.
 */
export const WAREHOUSE_TASK_ROWS: Row[] = [
  {
    feature: 'a receiving task saved for later',
    save: {
      path: `${STORE}/receivingTask/tempSave`,
      body: { receivingDetails: [RECEIVING_FORM], signInfo: SIGN_INFO },
    },
    read: receiving(4000),
    // The view answers a list of tasks, of which the first is compared. The whole form must come
    // back as sent, and `storeName` is added by the platform from the location code, `ST-A0101`
    // giving `A-01-01`.
    shows: (data) => data.receivingTasks[0],
    fields: {
      ...RECEIVING_FORM,
      receivingDetailId: 40000,
      storeName: 'A-01-01',
      signInfo: SIGN_INFO,
    },
  },
  {
    feature: 'a weighed receiving split staged over its tasks',
    // the sign screen saves its whole form as the allocation opens, then the split is staged over it
    given: [
      {
        path: `${STORE}/receivingTask/tempSave`,
        body: { receivingDetails: [RECEIVING_FORM], signInfo: SIGN_INFO },
      },
    ],
    save: {
      path: RECEIVING_STAGING,
      body: {
        receivingDetails: [
          {
            receivingTaskId: 4000,
            receivedAmount: 42,
            storeId: 'ST-A0102',
            weighbridgeSerialNumber: 'WB240508002',
            carNumber: '粤B12345',
            standardPalletNum: 3,
            tailPalletPieceNum: 2,
            stackingRule: 40,
            bingingDistribute: 2,
            tempFlag: 1,
            isCurTask: true,
          },
        ],
        signInfo: {},
      },
    },
    read: receiving(4000),
    // The split is laid over the form saved before it. Amount 60 becomes 42, full pallets 1 become
    // 3 and tail pieces 20 become 2, while the deduction of '0.5', which the split does not send,
    // stays. The empty `signInfo` of the split must not wipe the saved one. The ticket number is
    // sent as `weighbridgeSerialNumber` and comes back as `serialNumber`.
    shows: (data) => data.receivingTasks[0],
    fields: {
      ...RECEIVING_FORM,
      receivedAmount: 42,
      storeId: 'ST-A0102',
      storeName: 'A-01-02',
      serialNumber: 'WB240508002',
      carNumber: '粤B12345',
      standardPalletNum: 3,
      tailPalletPieceNum: 2,
      stackingRule: 40,
      bingingDistribute: 2,
      signInfo: SIGN_INFO,
    },
  },
  {
    feature: 'a receiving task signed',
    save: {
      path: `${STORE}/receivingTask/group/sign`,
      body: { receivingDetails: [signed({ tempFlag: 0, ...SIGN_DETAIL })], signInfo: SIGN_INFO },
    },
    // `toEqual` admits no other task in the map: signing 4000 must answer a status for 4000 alone.
    answers: (saved) => expect(saved).toEqual({ taskStatusByTaskIdMap: { 4000: 1 } }),
    read: receivingRecords(4000),
    // The sign's record is taken from the end of the list. Its net is the received amount less the
    // deduction, 60 - 0.5 = 59.5, a number although the deduction itself stays text.
    shows: (data) => data.at(-1),
    // what arrived as entered, the net as taken in, by whom, where and when
    fields: {
      ...SIGN_DETAIL,
      receivedAmount: 60,
      actualAmount: 59.5,
      signUser: '张工',
      store: '原料一号仓/A-01-01',
      signTime: SIGN_INFO.signTime,
      signRemark: SIGN_INFO.signRemark,
      signAttachments: SIGN_INFO.signAttachments,
    },
  },
  {
    feature: 'a receiving record’s deduction edited',
    save: {
      path: `${STORE}/receivingDetail/updateLostAmount`,
      body: { taskId: 4002, lostDetails: [{ id: 7002, lostAmount: '1.5', lostRemark: '受潮' }] },
    },
    read: receivingRecords(4002),
    // Taken by position, so `fields` repeats the id 7002 to prove that the first record is the
    // edited one.
    shows: (data) => data[0],
    fields: { id: 7002, lostAmount: '1.5', lostRemark: '受潮' },
  },
  {
    feature: 'a putaway confirmed',
    save: {
      path: `${STORE}/putawayTask/confirm/putaway`,
      body: { taskId: 4201, amount: 5, storeId: 'ST-A0102', confirmPutaway: 0, ...PUTAWAY_COUNTS },
    },
    read: { path: `${STORE}/putawayTask/view`, body: { id: 4201 } },
    fields: {
      putawayInfo: { putawayAmount: 5, taskStatus: 1 },
      putawayDetails: [
        {
          ...PUTAWAY_COUNTS,
          putawayAmount: 5,
          putawayUser: '张工',
          store: '原料一号仓/A-01-02',
          detailStatus: 0,
        },
      ],
    },
  },
  {
    feature: 'a pick staged',
    echoes: ['stackingRule', 'batchNo', 'pickupStoreLocation'],
    save: { path: `${STORE}/pickup_task/staging`, body: PICK_FORM },
    read: pickup(4104),
    // `PICK_SHOWN` is part of the form sent and also the expectation, and `isStaging` is the mark
    // the staging itself adds.
    shows: (data) => data.pickupInfo,
    fields: { isStaging: true, ...PICK_SHOWN },
  },
  {
    feature: 'a weighed pick split staged over its tasks',
    echoes: ['stackingRule'],
    save: {
      path: PICK_STAGING,
      body: {
        stagingReqs: [
          {
            pickupTaskId: 4104,
            pickupNumber: 6,
            standardCount: 2,
            tailCount: 3,
            pickupTime: '2026-12-30 09:00:00',
            deliverStoreLocation: 'ST-C0101',
            carNumber: '沪A·12345',
            weighbridgeSerialNumber: 'WB240508001',
            stackingRule: 40,
            bingingDistribute: 2,
          },
        ],
      },
    },
    read: pickup(4104),
    // The batch request holds one task here, and its values land in the same `pickupInfo` that a
    // single staging fills.
    shows: (data) => data.pickupInfo,
    fields: {
      isStaging: true,
      pickupNumber: 6,
      standardCount: 2,
      tailCount: 3,
      deliverStoreLocation: 'ST-C0101',
      carNumber: '沪A·12345',
      weighbridgeSerialNumber: 'WB240508001',
      bingingDistribute: 2,
    },
  },
  {
    feature: 'a pick made',
    echoes: ['pickupStoreLocation'],
    save: {
      path: `${STORE}/pickup_task/start`,
      body: {
        pickupTaskId: 4104,
        pickupNumber: 5,
        data: [{ pickupTaskId: 4104, pickupNumber: 5, batchNo: 'B240612', pickupStoreLocation: 'ST-B0203' }],
      },
    },
    read: pickup(4104),
    fields: {
      pickupInfo: { completePickupCount: 5, status: 1 },
      pickupDetail: [{ pickupNumber: 5, batchNo: 'B240612' }],
    },
  },
  {
    feature: 'a delivery made',
    save: {
      path: `${STORE}/deliver_task/start`,
      body: {
        deliverRemark: '分两车发',
        deliverAccessory: ['STORE/9/deliver.png'],
        deliverInfo: [
          {
            deliverTaskId: 4301,
            deliverNumber: 32.5,
            deliverPieceNum: 65,
            standardPalletNum: 3,
            tailPalletPieceNum: 5,
          },
        ],
      },
    },
    read: { path: `${STORE}/deliver_task/detail`, body: { deliverTaskId: 4301 } },
    fields: {
      deliverInfo: [{ completeDeliverCount: 32.5, deliverStatus: 1 }],
      deliverDetail: [
        {
          deliverList: [
            {
              deliverNumber: 32.5,
              pieceNum: 65,
              standardPalletNum: 3,
              tailPalletPieceNum: 5,
              deliver: '张工',
              deliverRemark: '分两车发',
              // the uploaded picture by its download address
              deliverAccessory: ['/zenq-app/file/download/9/deliver.png'],
            },
          ],
        },
      ],
    },
  },
  {
    feature: 'a task list’s field settings',
    echoes: ['fieldName'],
    save: {
      path: '/zenq-cloud-platform/app/v1/store_comm_field_config/saveOrUpdateUserConfig',
      body: {
        dataSource: 'RECEIVING_TASK',
        configId: '',
        configList: [{ fieldCode: 'batchNo', fieldName: '批次号', isShow: 1, sort: 1 }],
      },
    },
    read: {
      path: '/zenq-cloud-platform/app/v1/store_comm_field_config/getUserConfig',
      body: { dataSource: 'RECEIVING_TASK' },
    },
    fields: { configId: 'CFG-RECEIVING_TASK', config: [{ fieldCode: 'batchNo', isShow: 1, sort: 1 }] },
  },
  {
    feature: 'a receiving staging cleared',
    given: [{ path: RECEIVING_STAGING, body: { receivingDetails: [signed({ tempFlag: 1 })], signInfo: {} } }],
    save: { path: `${STORE}/receivingTask/batch/clear`, body: { id: 4000 } },
    read: receiving(4000),
    // The staging in `given` puts 60 here, and clearing must remove the value altogether:
    // undefined is expected, not 0 or empty text. Without that staging the amount might be missing
    // from the start and the row would prove nothing.
    shows: (data) => data.receivingTasks[0].receivedAmount,
    fields: undefined,
  },
  {
    feature: 'a pick staging cleared',
    given: [{ path: PICK_STAGING, body: { stagingReqs: [{ pickupTaskId: 4104, pickupNumber: 6 }] } }],
    save: { path: `${STORE}/pickup_task/clear/staging`, body: { pickupTaskId: 4104 } },
    read: pickup(4104),
    // The mark has to be gone, not false, for the task to count as cleared.
    shows: (data) => data.pickupInfo.isStaging,
    fields: undefined,
  },
  {
    feature: 'a staging staged again, replaced whole',
    given: [
      {
        path: `${STORE}/pickup_task/staging`,
        body: { pickupTaskId: 4104, pickupNumber: 4, carNumber: '沪A·12345', data: [] },
      },
    ],
    save: { path: `${STORE}/pickup_task/staging`, body: { pickupTaskId: 4104, pickupNumber: 3, data: [] } },
    read: pickup(4104),
    // The first staging sends 4 and a plate, the second 3 and no plate. Expecting 'none' for the
    // plate shows that the second replaces the first; a merge would keep the old plate. The
    // receiving split above behaves the other way and keeps what it does not send.
    shows: (data) => staged(data.pickupInfo),
    fields: { isStaging: true, pickupNumber: 3, carNumber: 'none' },
  },
  {
    feature: 'a pick after a staging, its staged values gone',
    unshown: { pickupNumber: OTHER_RECORD, batchNo: OTHER_RECORD, pickupStoreLocation: OTHER_RECORD },
    given: [
      {
        path: `${STORE}/pickup_task/staging`,
        body: { pickupTaskId: 4104, pickupNumber: 4, carNumber: '沪A·12345', data: [] },
      },
    ],
    save: {
      path: `${STORE}/pickup_task/start`,
      body: {
        pickupTaskId: 4104,
        pickupNumber: 5,
        data: [{ pickupTaskId: 4104, pickupNumber: 5, batchNo: 'B240612', pickupStoreLocation: 'ST-B0203' }],
      },
    },
    read: pickup(4104),
    // The finished count is read beside the staged values: 5 is expected, the pick alone, so the 4
    // staged earlier must not be added to make 9. `staged` replaces only null and undefined, so an
    // `isStaging` of false would stay false and fail against 'none'.
    shows: (data) => ({
      ...staged(data.pickupInfo),
      completePickupCount: data.pickupInfo.completePickupCount,
    }),
    fields: { isStaging: 'none', carNumber: 'none', completePickupCount: 5 },
  },
];
