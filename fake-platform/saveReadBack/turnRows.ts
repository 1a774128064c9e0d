/*
 * Describes saves as data: the request that saves, the request that reads back, and the values the
 * read must show. Answers to the requests in `given` reach the later functions as an array in the
 * same order, which is how ids unknown beforehand get into bodies, lookups and expected values.
 * `shows` cuts the read's answer down to the part `fields` describes. A record picked by a state
 * the save changes is picked from the `given` answer, from before the save.
 */
import { expect } from 'vitest';
import { rowWhere, type Data, type Row, type Step } from './table';
import { reportedOrder } from './repairRows';
import { CALCIUM } from '../fixtures/materialFixtures';

// Saves that turn a record along or copy it: a waiting order assigned from the task reminders, an
// older message read, material returned, a conversation renamed, a colleague's subscriptions
// copied, a weighing device chosen, an answer of the older assistant liked, a label's number given.

const APP = '/zenq-app';
const CLOUD = '/zenq-cloud-platform';
const EID = { eid: 'eid-101' };
/**
 * The order is found by the fault description it was reported with, in the answer to the third
 * step of `reportedOrder`, so index 2 depends on the order of those steps. If no order has that
 * description, reading `repairTaskId` of undefined throws.
 */
const reportedId = (given: Data[]) =>
  (given[2].faultRepairList as Data[]).find((order) => order.commitDescription === '主轴异响，停机待修')!
    .repairTaskId;
const puts: Step = {
  path: `${APP}/material/distribute/page`,
  body: { materialName: '', pageNum: 1, pageSize: 15 },
};
const olderMessages: Step = { path: `${APP}/message/list`, body: { pageNum: 1, pageSize: 100 } };
/**
 * Picks the first message whose `readTime` is missing, null or empty text. It must be given the
 * list from before the save: afterwards the message has its time, and another one or none would be
 * found.
 */
const unreadOlder = (data: Data): Data => (data.records as Data[]).find((row) => !row.readTime)!;
const rounds: Step = { path: `${CLOUD}/ai/assistant/round/page`, body: { ...EID, pageNum: 1, pageSize: 50 } };
const subscriptions: Step = { path: '/zenq-app/user-quota/stat/config/list', body: { num: 0 } };
const scales: Step = { path: `${CLOUD}/app/weigh/equipment/config/list` };
const v1History: Step = { path: `${APP}/index/chat/message/page`, body: { pageSize: 20 } };
const v1Answer = (data: Data): Data => (data.records as Data[]).find((row) => row.sender === 2)!;
const STORE = `${CLOUD}/app/v2/store`;
const outDockets: Step = {
  path: `${STORE}/docket/page`,
  body: { docketTemplateId: 8, conditions: { docketStatus: 'WAITING' }, pageNum: 1, pageSize: 200 },
};
/**
 * `seedDockets` makes two WAITING dockets of template 8, one flagged Y and one N, so the flag
 * decides which is used, not the place in the list.
 */
const readyDocket = (given: Data[]): Data => rowWhere(given[0], 'canGeneratePickFlag', 'Y');
const workMessages = (as: string): Step => ({
  path: `${APP}/v1/content/user/page`,
  as,
  body: { type: 2, pageNum: 1, pageSize: 100 },
});
const reminders = (data: Data) => (data.records as Data[]).filter((row) => row.type === 'remind');
/** A reminder as its receiver's work messages show it; a team's reaches each of its members. */
const reminded = (feature: string, path: string, body: Record<string, unknown>, as = 'repairman'): Row => ({
  feature,
  save: { path: `${APP}/equipment/task/remind/note/${path}`, body },
  read: workMessages(as),
  // Reduced to three keys, so whatever else a message carries stays out of the comparison with the
  // single unread reminder expected.
  shows: (data) => reminders(data).map(({ title, summary, isRead }) => ({ title, summary, isRead })),
  fields: [{ title: '任务提醒', summary: '有待处理的设备任务，请及时处理', isRead: 0 }],
});
/** The reporter's hurry of the order the row reported. */
const hurried: Step = {
  path: `${APP}/task/repair/hurry/up/get`,
  get: true,
  body: ({ given }) => ({ repairTaskId: reportedId(given) }),
};
/**
 * One address serves both the save, `label(7)`, and the read, `label()`, which leaves the template
 * out. The test is against undefined, so a template id of 0 would still be sent.
 */
const label = (templateId?: number): Step => ({
  path: `${APP}/qrcodeTemplate/detail/by/checking/get`,
  body:
    templateId === undefined
      ? { checkingMaterialId: 'QC-1002' }
      : { checkingMaterialId: 'QC-1002', templateId },
});

export const TURN_ROWS: Row[] = [
  {
    feature: 'a waiting repair order assigned from the task reminders',
    given: reportedOrder,
    save: {
      path: `${APP}/equipment/task/remind/order/designate`,
      // Assigning sets the repairer but not the state: the row expects user 1005 on an order still
      // shown as 待维修.
      body: ({ given }) => ({ userId: 1005, repairTaskId: reportedId(given), courseId: 1011 }),
    },
    // the reminders' list of the day the order came in
    read: {
      path: `${APP}/equipment/task/remind/list/order/wait/repair`,
      body: { beginTime: '2000-01-01 00:00:00', endTime: '2999-12-31 23:59:59' },
    },
    shows: (data, { given }) => rowWhere(data.items, 'repairTaskId', reportedId(given)),
    fields: { userId: 1005, userName: '王维修', statusName: '待维修', faultDesc: '主轴异响，停机待修' },
  },
  {
    feature: 'an older message read',
    given: [olderMessages],
    save: {
      path: `${APP}/message/set/read/get`,
      // The ids travel as JSON text in one field: for a numeric id 12 the value is the string
      // `[12]`, not an array.
      body: ({ given }) => ({ messageIds: JSON.stringify([unreadOlder(given[0]).messageId]) }),
    },
    read: olderMessages,
    // The id comes from the earlier answer. Searching the new list for an unread message would
    // pass over the very one just read.
    shows: (data, { given }) => rowWhere(data, 'messageId', unreadOlder(given[0]).messageId),
    fields: { readTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) },
  },
  {
    feature: 'material returned from a put',
    given: [puts],
    save: {
      path: `${APP}/material/distribute/return/quantity/get`,
      get: true,
      body: ({ given }) => ({
        materialDistributionId: given[0].records[0].materialDistributionId,
        returnQuantity: 1,
      }),
    },
    read: puts,
    shows: (data, { given }) =>
      rowWhere(data, 'materialDistributionId', given[0].records[0].materialDistributionId),
    fields: { returnQuantity: 1 },
  },
  {
    feature: 'an assistant conversation renamed',
    echoes: ['id'],
    given: [{ path: `${CLOUD}/ai/assistant/round/create`, body: { ...EID, roundId: 'r-sr-3' } }, rounds],
    save: {
      path: `${CLOUD}/ai/assistant/round/rename`,
      // The id is taken from the list in `given[1]`, not from the answer to the creation in
      // `given[0]`, so the list has to be asked after the round exists.
      body: ({ given }) => ({
        ...EID,
        id: (rowWhere(given[1], 'roundId', 'r-sr-3') as Data).id,
        roundId: 'r-sr-3',
        roundName: '产线问答',
      }),
    },
    read: rounds,
    shows: (data) => rowWhere(data, 'roundId', 'r-sr-3'),
    fields: { roundName: '产线问答' },
  },
  {
    feature: 'a colleague’s subscriptions copied',
    save: { path: `${APP}/user-quota/copy`, body: { userId: 2001 } },
    read: subscriptions,
    shows: (data) => rowWhere(data, 'quotaName', '张工的产量'),
    fields: { periodName: '当月', multiIndexFlag: false },
  },
  {
    feature: 'the weighing device a keeper chose',
    given: [scales],
    save: {
      path: `${CLOUD}/app/weigh/equipment/user/select`,
      // The last device is chosen, so an answer that merely gave the first would fail wherever the
      // list holds more than one. On an empty list `at(-1)` is undefined and the row throws.
      body: ({ given }) => ({ equipmentId: given[0].at(-1).equipmentId }),
    },
    read: { path: `${CLOUD}/app/weigh/equipment/user/getSelectEquipment` },
    // Only the id was sent. The code expected comes from the device list, so the read has to find
    // the device behind the id.
    fields: ({ given }) => ({
      equipmentId: given[0].at(-1).equipmentId,
      equipmentCode: given[0].at(-1).equipmentCode,
    }),
  },
  {
    feature: 'an answer of the older assistant liked',
    given: [v1History],
    save: {
      path: `${APP}/index/chat/message/like`,
      body: ({ given }) => ({ id: v1Answer(given[0]).id, like: 1 }),
    },
    read: v1History,
    shows: (data, { given }) => rowWhere(data, 'id', v1Answer(given[0]).id),
    fields: { likeStatus: 1 },
  },
  {
    feature: 'the label number an inspection record is given',
    save: label(7),
    // Checked on its own because the read is compared with this very answer: two missing numbers
    // would otherwise agree.
    answers: (saved) => expect(saved).toBeGreaterThan(0),
    read: label(),
    fields: ({ saved }) => saved,
  },
  {
    feature: 'the pick tasks of an outbound docket generated',
    echoes: ['docketId'],
    given: [outDockets],
    save: {
      path: `${STORE}/docket/outbound/generatePickTask`,
      body: ({ given }) => ({ stockOutBillTemplateId: 8, docketId: readyDocket(given).docketId }),
    },
    read: { path: `${STORE}/pickup_task/page`, body: { pageNum: 1, pageSize: 100 } },
    // The save names the docket by id and the task is found by its code, so both are taken from
    // the one docket in `given`.
    shows: (data, { given }) => rowWhere(data, 'docketCode', readyDocket(given).docketCode),
    // The batch number is the docket code with `-P` added: CK202400127, the 127th docket
    // `seedDockets` adds, gives CK202400127-P.
    fields: ({ given }) => ({ batchNo: `${readyDocket(given).docketCode}-P` }),
  },
  {
    feature: 'a receiving task sent for inspection',
    echoes: ['materialId', 'materialCode', 'materialName'],
    // the form sends the task's check information as it was read, with the standard picked
    given: [{ path: `${STORE}/receivingTask/check/info`, body: { id: 4000 } }],
    save: {
      path: `${STORE}/receivingTask/generate/check/task`,
      // All but the course and the standard is copied from the check information, `version`
      // included. The course goes as the JSON text `[1011]`, a list even for one.
      body: ({ given }) => ({
        id: given[0].id,
        materialId: given[0].materialId,
        openMaterialId: given[0].openMaterialId,
        materialCode: given[0].materialCode,
        materialName: given[0].materialName,
        materialBatchNo: given[0].materialBatchNo,
        courseId: JSON.stringify([1011]),
        templateStandardId: 9801,
        templateStandardName: '聚丙烯来料标准',
        version: given[0].version,
      }),
    },
    answers: (saved) => expect(saved).toMatchObject({ checkingMaterialId: 'CK-4000' }),
    read: { path: `${STORE}/receivingTask/page`, body: { pageNum: 1, pageSize: 100 } },
    shows: (data) => rowWhere(data, 'id', 4000),
    fields: { checkedFlag: true },
  },
  {
    feature: 'a feeding from a batch',
    save: {
      path: `${APP}/produce/work/unit/material/distribute`,
      body: {
        factoryAreaId: 4201,
        shiftId: 11,
        taskId: 6101,
        materials: [
          {
            materialId: CALCIUM,
            storeId: 611,
            stockId: 8001,
            batchNo: 'P20261201',
            num: '2.000000',
            measureUnitDistriQuantity: '2.000000',
          },
        ],
      },
    },
    // the batch list of the feeding screen: what is left of the batch
    read: { path: `${APP}/store/batchNo/storeId/bomId/list`, body: { storeId: 611 } },
    // Two lookups in turn: the material, then the batch by stock id within its `batchNoInfoList`.
    // The 10.5 expected is a fixed remainder, so another feeding from this batch beforehand would
    // upset it.
    shows: (data) =>
      rowWhere((rowWhere(data, 'materialId', CALCIUM) as Data).batchNoInfoList, 'stockId', 8001),
    fields: { batchNo: 'P20261201', stockAmount: 10.5 },
  },
  reminded('a repairman reminded of his waiting repairs', 'repair', { userId: 1005 }),
  reminded('a repairman reminded of his upkeep', 'upkeep', { userId: 1005, itemType: 0 }),
  reminded('a team reminded of its spot checks', 'check', { cycleType: 1, courseOrGroupId: 1011 }, 'fitter'),
  reminded('a team reminded of its upkeep', 'upkeep', { userId: 1011, itemType: 1 }, 'fitter'),
  // a team group's reminder reaches the members of each of its teams
  reminded('a team group reminded of its upkeep', 'upkeep', { userId: 9001, itemType: 2 }, 'fitter'),
  reminded(
    'a team group reminded of its spot checks',
    'check',
    { cycleType: 'WEEK', courseOrGroupId: 9001 },
    'fitter',
  ),
  {
    feature: 'a waiting repair order hurried on the older page',
    given: reportedOrder,
    save: hurried,
    read: { path: `${APP}/task/repair/info/get`, body: ({ given }) => ({ repairTaskId: reportedId(given) }) },
    // the older detail counts down to the next hurry it allows
    shows: (data) => data.hurryUpCountDown > 0,
    fields: true,
  },
  {
    feature: 'a waiting repair order hurried, in the work messages of a repairman of its team',
    given: reportedOrder,
    save: hurried,
    read: workMessages('fitter'),
    // The order id sits in the JSON text of `additionalParams`, so it is parsed and compared here,
    // and `fields` can state a plain true. The comparison is strict: an id held as text on one
    // side and as a number on the other gives false. Filtering by title first keeps other messages
    // from being parsed.
    shows: (data, { given }) =>
      (data.records as Data[])
        .filter((row) => row.title === '维修工单催单')
        .map(({ summary, isRead, type, additionalParams }) => ({
          summary,
          isRead,
          type,
          repairTaskId: (JSON.parse(String(additionalParams)) as Data).repairTaskId === reportedId(given),
        })),
    fields: ({ given }) => [
      {
        summary: `${String(given[0][0].equipmentName)}：主轴异响，停机待修`,
        isRead: 0,
        type: 'repair',
        repairTaskId: true,
      },
    ],
  },
];
