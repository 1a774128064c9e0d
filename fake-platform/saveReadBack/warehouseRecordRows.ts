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
  },
];
