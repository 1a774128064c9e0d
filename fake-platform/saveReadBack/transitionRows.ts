/*
 * Lists the rows that refuse, close or take back warehouse tasks and dockets, reading the new
 * state from the detail of the same record. Rows that check a single status number go through
 * `transition`; those that match several fields or a docket's status text are written out in full.
 * The ids are fixed, so the double must already hold these records in a state that allows the
 * change, except where a setup step first brings the task there.
 */
import { rowWhere, type Data, type Row, type Step } from './table';

// The state changes of warehouse tasks and dockets: each read back on the task's detail or the
// docket's own.

const STORE = '/zenq-cloud-platform/app/v2/store';
const receiving: Step = { path: `${STORE}/receivingTask/view`, body: { id: 4000 } };
const putaway: Step = { path: `${STORE}/putawayTask/view`, body: { id: 4201 } };
/**
 * Refusing, closing and taking back each act on a pick task of their own (4100, 4101 and 4102), so
 * the id is a parameter.
 */
const pickup = (id: number): Step => ({ path: `${STORE}/pickup_task/detail`, body: { pickupTaskId: id } });
const deliver = (id: number): Step => ({ path: `${STORE}/deliver_task/detail`, body: { deliverTaskId: id } });
const inventory = (id: number): Step => ({ path: `${STORE}/inventoryTask/detail`, body: { id } });
/**
 * The read is addressed by `docketId` while the saves send `id`. The sweep matches by key, so it
 * does not take `id` for part of the address, and the docket rows list it in `echoes`.
 */
const docket = (docketId: number): Step => ({ path: `${STORE}/docket/query/detail`, body: { docketId } });
/** Part of the receiving task signed, so that it is under way. */
const partSigned: Step = {
  path: `${STORE}/receivingTask/group/sign`,
  body: {
    receivingDetails: [{ receivingTaskId: 4000, receivedAmount: 1, storeId: 'ST-A0101', tempFlag: 0 }],
    signInfo: {},
  },
};
/**
 * Setup for closing the putaway task only; the refusal acts on the same task 4201 without it.
 */
const partPutAway: Step = {
  path: `${STORE}/putawayTask/confirm/putaway`,
  body: { taskId: 4201, amount: 5, storeId: 'ST-A0101', confirmPutaway: 0 },
};
/**
 * The view answers a list even when asked for one task, so the status is taken from its first
 * entry.
 */
const receivingStatus = (data: Data) => data.receivingTasks[0].taskStatus;
/**
 * `status` is a plain number, so it is compared for equality with what `shows` returns, not
 * matched as part of an object. `given` is left out altogether when there is no setup.
 */
const transition = (
  feature: string,
  save: Step,
  read: Step,
  shows: (data: Data) => unknown,
  status: number,
  given?: Step[],
): Row => ({
  feature,
  ...(given ? { given } : {}),
  save,
  read,
  shows,
  fields: status,
});

/**
 * Across the five kinds of task, a refusal must end in status 4 and a closing in status 2.
 */
export const TRANSITION_ROWS: Row[] = [
  transition(
    'a receiving task refused',
    { path: `${STORE}/receivingTask/reject`, body: { id: 4000 } },
    receiving,
    receivingStatus,
    4,
  ),
  transition(
    'a receiving task closed',
    { path: `${STORE}/receivingTask/close`, body: { id: 4000 } },
    receiving,
    receivingStatus,
    2,
    [partSigned],
  ),
  transition(
    'a putaway task refused',
    { path: `${STORE}/putawayTask/reject`, body: { id: 4201 } },
    putaway,
    (data) => data.putawayInfo.taskStatus,
    4,
  ),
  transition(
    'a putaway task closed',
    { path: `${STORE}/putawayTask/close`, body: { id: 4201 } },
    putaway,
    (data) => data.putawayInfo.taskStatus,
    2,
    [partPutAway],
  ),
  transition(
    'a pick task refused',
    { path: `${STORE}/pickup_task/refuse`, body: { pickupTaskId: 4100 } },
    pickup(4100),
    (data) => data.pickupInfo.status,
    4,
  ),
  transition(
    'a pick task closed',
    { path: `${STORE}/pickup_task/closeOrder`, body: { pickupTaskId: 4101 } },
    pickup(4101),
    (data) => data.pickupInfo.status,
    2,
  ),
  transition(
    'a deliver task refused',
    { path: `${STORE}/deliver_task/refuse`, body: { deliverTaskId: 4301 } },
    deliver(4301),
    (data) => data.deliverInfo[0].deliverStatus,
    4,
  ),
  transition(
    'a deliver task closed',
    { path: `${STORE}/deliver_task/closeOrder`, body: { deliverTaskId: 4300 } },
    deliver(4300),
    (data) => data.deliverInfo[0].deliverStatus,
    2,
  ),
  transition(
    'a stocktaking task refused',
    { path: `${STORE}/inventoryTask/reject`, body: { id: 4400 } },
    inventory(4400),
    (data) => data.taskStatus,
    4,
  ),
  transition(
    'a stocktaking task closed',
    { path: `${STORE}/inventoryTask/close`, body: { id: 42 } },
    inventory(42),
    (data) => data.taskStatus,
    2,
  ),
  {
    feature: 'picks taken back',
    save: {
      path: `${STORE}/pickup_task/revoke`,
      body: { pickupTaskId: 4102, pickupDetailIdList: [7111, 7112] },
    },
    read: pickup(4102),
    shows: (data) => ({ ...data.pickupInfo, revoked: rowWhere(data.pickupDetail, 'id', 7111) }),
    fields: { completePickupCount: 3, status: 1, revoked: { detailStatus: 1 } },
  },
  {
    feature: 'a docket refused in its audit',
    echoes: ['id', 'approveRecordId'],
    save: {
      path: `${STORE}/docket/approve`,
      body: { id: 80001, approveRecordId: 'AR-80001', result: 0, opinion: '数量不符' },
    },
    read: docket(80001),
    fields: { docketStatus: 'REJECT' },
  },
  {
    feature: 'a docket taken back from its audit',
    echoes: ['id'],
    save: { path: `${STORE}/docket/revoke`, body: { id: 80001 } },
    read: docket(80001),
    fields: { docketStatus: 'CANCEL' },
  },
  {
    feature: 'a docket closed',
    echoes: ['id'],
    save: { path: `${STORE}/docket/close`, body: { id: 80123 } },
    read: docket(80123),
    fields: { docketStatus: 'FINISH' },
  },
];
