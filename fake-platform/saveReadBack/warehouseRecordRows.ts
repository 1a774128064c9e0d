/*
 * Pairs two saves on fixed warehouse tasks with the detail each leaves behind. Neither row needs a
 * request beforehand, and both take the last entry of the record list as the one the save made.
 * The expected values are partly what was sent and partly what the platform adds or rewrites, such
 * as the user's name or a location's name for its code.
 */
import { type Row } from './table';

// The records a warehouse task's work leaves, read back on the task's detail as its record card
// shows them: what the save sent, by whom it was sent.

const STORE = '/zenq-cloud-platform/app/v2/store';

export const WAREHOUSE_RECORD_ROWS: Row[] = [
  {
    feature: 'a pick made, its record',
    save: {
      path: `${STORE}/pickup_task/start`,
      body: {
        pickupTaskId: 4104,
        pickupNumber: 5,
        deliverStoreLocation: 'ST-A0102',
        carNumber: '粤B12345',
        weighbridgeSerialNumber: 'DB20240506001',
        automaticDelivery: 1,
        standardCount: 1,
        tailCount: 2,
        data: [
          {
            pickupTaskId: 4104,
            pickupNumber: 5,
            standardCount: 1,
            tailCount: 2,
            batchNo: 'B240612',
            pickupStoreLocation: 'ST-B0203',
          },
        ],
      },
    },
    read: { path: `${STORE}/pickup_task/detail`, body: { pickupTaskId: 4104 } },
    // The last record is the new one only while records are appended. Location `ST-A0102` was sent
    // and `A-01-02` is expected back.
    shows: (data) => data.pickupDetail.at(-1),
    fields: {
      pickupNumber: 5,
      batchNo: 'B240612',
      picker: '张工',
      standardCount: 1,
      tailCount: 2,
      deliverStoreLocationName: 'A-01-02',
      carNumber: '粤B12345',
      weighbridgeSerialNumber: 'DB20240506001',
      automaticDelivery: 1,
      detailStatus: 0,
    },
    unshown: { pickupStoreLocation: 'the pick record card has no row for the location picked from' },
  },
  {
    feature: 'a receiving task’s goods refused, its rejection record',
    save: {
      path: `${STORE}/receivingTask/reject`,
      body: {
        id: 4000,
        operateReasonId: 0,
        rejectRemark: '外包装破损进水',
        rejectAttachments: ['STORE/9/refused.png'],
      },
    },
    read: { path: `${STORE}/receivingTask/details`, body: { id: 4000 } },
    // Here the answer is itself the list. The refusal's remark and pictures return under the
    // `sign` names, and `STORE/9/refused.png` becomes a download address ending in
    // `9/refused.png`.
    shows: (data) => data.at(-1),
    fields: {
      type: 2,
      createName: '张工',
      signRemark: '外包装破损进水',
      signAttachments: ['/zenq-app/file/download/9/refused.png'],
    },
  },
];
