/*
 * Lists cases in which a save is checked somewhere other than the screen it was made on: in
 * another user's list, in a filtered list or in a count. Some steps carry `as` to act as another
 * user. Counts are read before the save as well, so the expected number is worked out from the
 * earlier one and does not depend on how many records already exist.
 */
import { rowWhere, type Row, type Step } from './table';

// Saves read back on a second screen: where another user, or another list, shows what was saved.

const APP = '/zenq-app';
const machines: Step = { path: `${APP}/factoryArea/areaEqu/list` };
/**
 * Serves as both the order's text and the key by which it is found in the repairman's list.
 */
const DESCRIPTION = '冷却水泵不上水';
/**
 * Used as a save in one row and as a preparing step in another, where its answer is taken to be
 * the new matter's id.
 */
const MATTER: Step = {
  path: `${APP}/matter/add`,
  body: {
    title: '料仓堵料',
    content: '',
    pageId: '000019',
    authorId: 1001,
    voiceJson: '',
    pageParam: '',
    pageSign: 's1',
    matterType: 1,
    deviceId: '',
    deviceName: '',
    pageName: '',
    deviceType: 0,
    receiverIdList: [1002],
    openType: 1,
    snapshotJson: '[]',
  },
};
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Counts forwards: day(1) is tomorrow and day(-7) a week ago. The `day` in inspectionRows.ts takes
 * the opposite sign, so calls cannot be copied between the two files as they are.
 */
const day = (ahead: number) => {
  const d = new Date(Date.now() + ahead * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

export const OTHER_SCREEN_ROWS: Row[] = [
  {
    feature: 'a repair order reported, in its team’s orders to take',
    echoes: ['equipmentId', 'repairSource', 'expectFinishTime'],
    given: [machines],
    save: {
      path: `${APP}/task/repair/add`,
      body: ({ given }) => ({
        equipmentId: String(given[0][0].equipmentId),
        urgentDegree: 'URGENT',
        moreCourseId: 1011,
        commitDescription: DESCRIPTION,
        repairSource: 'MANUAL',
        expectFinishTime: '2026-12-31 18:00',
      }),
    },
    read: { path: `${APP}/task/repair/list`, as: 'repairman', body: { type: 1, pageNum: 1, pageSize: 50 } },
    // The answer holds more than one list, and the order is looked for only in selfRepairTasks.
    shows: (data) => rowWhere(data.selfRepairTasks, 'commitDescription', DESCRIPTION),
    // The machine's name is not sent; it is taken from the same first machine whose id went into
    // the order.
    fields: ({ given }) => ({
      urgentDegree: 'URGENT',
      equipmentName: given[0][0].equipmentName,
      repairTaskStatus: 'WAITING',
    }),
  },
  {
    feature: 'a comment on a matter, in its author’s reminders',
    given: [MATTER],
    save: {
      path: `${APP}/matterComment/add`,
      as: 'operator',
      // given[0] is the bare id here, not an object or a list, because adding a matter answers
      // with the id itself.
      body: ({ given }) => ({ matterId: given[0], content: '已清理料仓', type: 1 }),
    },
    read: { path: `${APP}/matterReceiverMsg/list/user/new`, body: { pageNum: 1, pageSize: 15 } },
    shows: (data, { given }) => rowWhere(data, 'matterId', given[0]),
    fields: { type: 1, senderNickName: '李操作', msg: '已清理料仓', dataDel: true },
  },
  {
    feature: 'a sampling spot check added, among those not started',
    echoes: ['checkPlanId', 'planExecuteTime', 'courseGroupId', 'courseId'],
    save: {
      path: `${APP}/regular/check/add`,
      body: () => ({
        checkPlanId: 302,
        planExecuteTime: `${day(1)} 10:00:00`,
        courseGroupId: 'farm-101',
        courseId: 1011,
      }),
    },
    read: {
      path: `${APP}/regular/check/task/status/list`,
      body: () => ({ beginTime: `${day(-7)} 00:00:00`, endTime: `${day(7)} 23:59:59` }),
    },
    // `saved` is the id of the task just created, so other checks of the same plan in this window
    // cannot be mistaken for it.
    shows: (data, { saved }) => rowWhere(data, 'checkTaskId', saved),
    fields: { checkPlanName: '冲床周点检', taskStatus: 'NOT_STARTED' },
  },
  {
    feature: 'a production notice confirmed, in the notice list',
    save: {
      path: `${APP}/product-instruct/app/stateChange`,
      body: { instructId: 'notice-1', option: 'confirm' },
    },
    read: {
      path: `${APP}/product-instruct/app/page`,
      body: () => ({
        startDate: `${day(-60)} 00:00:00`,
        endDate: `${day(60)} 23:59:59`,
        pageNum: 1,
        pageSize: 50,
      }),
    },
    // Only the id and the option are sent; the state, the receiver's name and canReceive should
    // follow from the confirmation.
    shows: (data) => rowWhere(data, 'instructId', 'notice-1'),
    fields: { state: 1, receiveName: '张工', canReceive: false },
  },
  {
    feature: 'a docket saved, in the dockets awaiting audit',
    echoes: ['supplierId', 'supplierName'],
    save: {
      path: '/zenq-cloud-platform/app/v2/store/docket/save',
      body: {
        docketTemplateId: 7,
        columnValues: {
          HEADER: { supplierId: 502, supplierName: '南方包装' },
          DETAIL_VEHICLE: [
            { VEHICLE: {}, DETAIL: [{ materialId: 7001, totalWarehousingCount: 4 }], CHECK_CONFIG: [] },
          ],
        },
      },
    },
    read: {
      path: '/zenq-cloud-platform/app/v2/store/docket/page',
      body: { docketTemplateId: 7, conditions: { docketStatus: 'WAIT_AUDIT' }, pageNum: 1, pageSize: 200 },
    },
    // Looks for the saved id under docketId first and under `id` only when that finds nothing, so
    // a list using either name will do.
    shows: (data, { saved }) => rowWhere(data, 'docketId', saved) ?? rowWhere(data, 'id', saved),
    fields: { docketStatus: 'WAIT_AUDIT' },
  },
  {
    feature: 'a matter raised, in its author’s counts',
    given: [{ path: `${APP}/matter/my/stat` }],
    save: MATTER,
    read: { path: `${APP}/matter/my/stat` },
    // With releaseCount 4 and unSolvedCount 2 before the save, 5 and 3 are expected after it. Both
    // grow because a new matter is released and still unsolved.
    fields: ({ given }) => ({
      releaseCount: given[0].releaseCount + 1,
      unSolvedCount: given[0].unSolvedCount + 1,
    }),
  },
  {
    feature: 'an upkeep task submitted, off the open counts',
    given: [
      { path: `${APP}/eqpSUpkeepTask/unfinish/count` },
      { path: `${APP}/eqpSUpkeepTask/list/equipment`, body: { equipmentId: 'EQ-1001' } },
    ],
    save: {
      path: `${APP}/eqpSUpkeepTask/finish/batch`,
      // The tasks are the second given step, hence given[1]; given[0] holds the counts. A task at
      // status 20 must exist, or the lookup throws.
      body: ({ given }) => ({
        operationType: 1,
        upkeepTaskList: [
          {
            upkeepTaskId: (given[1] as Array<{ upkeepTaskId: number; upkeepStatus: number }>).find(
              (t) => t.upkeepStatus === 20,
            )!.upkeepTaskId,
            upkeepResult: 1,
            description: '完成',
            spareConsumeList: [],
          },
        ],
      }),
    },
    read: { path: `${APP}/eqpSUpkeepTask/unfinish/count` },
    // One task fewer than before the save, so 7 open tasks should become 6. Only allTask is
    // compared.
    fields: ({ given }) => ({ allTask: given[0].allTask - 1 }),
  },
  {
    feature: 'a putaway confirmed, on its list card',
    save: {
      path: '/zenq-cloud-platform/app/v2/store/putawayTask/confirm/putaway',
      body: { taskId: 4201, amount: 5, storeId: 'ST-A0101', confirmPutaway: 0 },
    },
    read: { path: '/zenq-cloud-platform/app/v2/store/putawayTask/page', body: { pageNum: 1, pageSize: 50 } },
    shows: (data) => rowWhere(data, 'id', 4201),
    fields: { putawayAmount: 5, taskStatus: 1 },
  },
];
