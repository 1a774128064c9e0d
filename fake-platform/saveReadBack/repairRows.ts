/*
 * Drives repair orders through their states and checks after each save that the order's detail, a
 * list or a card shows the new state. Rows share step constants and chain them in `given`, so a
 * row for a late state first runs the earlier ones. Those steps find the order through the setup
 * answers by position: the machines at 0, the report at 1 and the reporter's list at 2. `as` names
 * the user who sends a step, 'demo' for the reporter and 'repairman' for the one doing the work.
 */
import { expect } from 'vitest';
import { resolve, rowWhere, type Data, type Row, type Step } from './table';

// Repair orders through their lifecycle, the repair record filed at once, transfers and the
// task-reminder settings.

const DESCRIPTION = '主轴异响，停机待修';
/**
 * Sent as `moreCourseId` when an order is reported or handed back, and as `transmitCourseId` when
 * it is handed to someone else.
 */
const TEAM = 1011;
/**
 * Has to be the first step in `given`, because `firstMachine` reads its answer at position 0.
 */
export const machines: Step = { path: '/zenq-app/factoryArea/areaEqu/list' };
/**
 * The first index picks the machines step's answer, the second its first machine, so an empty list
 * throws. That machine has to be 1号注塑机, the name several rows expect.
 */
const firstMachine = (given: Data[]) => String(given[0][0].equipmentId);
/**
 * Its answer is not used for the order's id: `reported` looks the order up by `DESCRIPTION` in the
 * list fetched afterwards.
 */
export const report: Step = {
  path: '/zenq-app/task/repair/add',
  // A function because the machine's id comes from the setup. The row that edits a report
  // evaluates this body again and overrides parts of it.
  body: ({ given }) => ({
    equipmentId: firstMachine(given),
    urgentDegree: 'NORMAL',
    moreCourseId: TEAM,
    equipmentPartId: '',
    commitDescription: DESCRIPTION,
    repairSource: 'MANUAL',
    influenceLevelOption: 1,
    faultDescId: '',
    expectFinishTime: '2026-12-31 18:00',
    commitSoundPath: [],
    commitImagePath: [],
  }),
};
/**
 * Read at `given[2]` by `reported`, so it must stay third in the setup. The order has to be on
 * this page of 100; if it is not, `reported` throws instead of sending a request without an id.
 */
const myOrders: Step = { path: '/zenq-app/task/repair/list/my/order', body: { pageNum: 1, pageSize: 100 } };
/** The order the row reported, as the reporter's list names it. */
const reported = (given: Data[]) =>
  (given[2].faultRepairList as Array<{ repairTaskId: number; commitDescription: string }>).find(
    (order) => order.commitDescription === DESCRIPTION,
  )!.repairTaskId;
/**
 * Builds a step on the reported order, sent by the user `as`. The order's id is worked out when
 * the body is evaluated, so the row's `given` must begin with `reportedOrder`. `extra` is spread
 * last and would override `repairTaskId` if it held one.
 */
const onOrder = (path: string, as: string, extra: Record<string, unknown> = {}): Step => ({
  path,
  as,
  body: ({ given }) => ({ repairTaskId: reported(given), ...extra }),
});
/**
 * Read as the reporter, even after steps sent by the repairman, so these rows also show that the
 * reporter sees the change.
 */
const detail = onOrder('/zenq-app/task/repair/info/get', 'demo');
/**
 * Moves the order from WAITING to ACCEPTED and makes 王维修 its taker. The rows put it ahead of
 * starting, handing over, handing back or hanging up.
 */
export const take = onOrder('/zenq-app/task/repair/dispatch/update', 'repairman', {
  userId: '',
  assignNote: '',
});
/**
 * Follows `take` and brings the order to REPAIR_ING, with a start time that the row checks by its
 * date pattern alone, as the moment varies from run to run.
 */
export const start = onOrder('/zenq-app/task/repair/start/task', 'repairman');
/**
 * Ends the work but leaves the order at COMPLETE_NO_RESULT until `result` is sent.
 */
export const finish = onOrder('/zenq-app/task/repair/complete/lack/result', 'repairman');
const RESULT = {
  repairResult: 'SUCCESS',
  faultType: 'MACHINE',
  faultReason: '轴承磨损',
  repairDescription: '更换主轴轴承',
  repairImagePath: [],
  repairVoicePath: [],
  equipmentPartId: '',
  spareUseApplyId: '',
  spareConsumeList: [],
  repairTime: 0,
  relatedStock: 0,
  // the taker and a second repairman
  repairUserIdList: [1005, 1006],
};
/**
 * Follows `finish`. The card then shows CONFIRM, meaning the order waits for the reporter, and
 * `confirmed` takes it to FINISHED. The two ids in `repairUserIdList` come back as the joined
 * names 王维修,陈师傅, in the same order.
 */
export const result = onOrder('/zenq-app/task/repair/complete/fill/result', 'repairman', RESULT);
/** The reporter's confirmation of the repair, rated. */
export const confirmed = onOrder('/zenq-app/task/repair/confirm', 'demo', {
  confirmStatus: 1,
  attitudeScore: 5,
  abilityScore: 4,
  speedScore: 3,
});
/**
 * Sent straight after `take`, without `start`. Two rows use it, one reading the detail and one the
 * hung-up list, where the filter is the shorter 'REGISTRATION' while the card shows the full
 * status.
 */
const hangUp = onOrder('/zenq-app/task/repair/registration', 'repairman', {
  repairTaskStatus: 'REGISTRATION_WAIT_SPARE_PARTS',
  registrationRemark: '等轴承到货',
});
/** A list of the repairman's orders, whose cards show the order's state. */
const repairmanList = (type: number, repairTaskStatus: string): Step => ({
  path: '/zenq-app/task/repair/list',
  as: 'repairman',
  body: { type, repairTaskStatus, pageNum: 1, pageSize: 100 },
});
/**
 * Written to be passed directly as `shows`: it takes the read's data and the row's context, and
 * picks the card with the reported order's id from the repairman's list.
 */
const onCard = (data: Data, { given }: { given: Data[] }) =>
  rowWhere(data.selfRepairTasks, 'repairTaskId', reported(given));
/** The setup that reports an order and lists it, for the steps that act on it. */
export const reportedOrder = [machines, report, myOrders];

/**
 * The main path runs WAITING, ACCEPTED, REPAIR_ING, COMPLETE_NO_RESULT, CONFIRM, FINISHED, and
 * each row's `given` stops one step short of the state it checks. Side paths leave from ACCEPTED:
 * handing back returns the order to WAITING, and resuming a hung-up order that was never started
 * returns it to ACCEPTED. Many rows report with the same `DESCRIPTION` and `reported` takes the
 * first match, so an order left over from another row could be picked by mistake.
 */
export const REPAIR_ROWS: Row[] = [
  {
    feature: 'a repair order reported',
    echoes: ['equipmentId', 'repairSource', 'influenceLevelOption', 'expectFinishTime'],
    given: [machines],
    save: report,
    read: myOrders,
    // Found by its description, because `reported` needs the list at `given[2]` and this row's
    // setup holds the machines alone.
    shows: (data) => rowWhere(data.faultRepairList, 'commitDescription', DESCRIPTION),
    fields: { repairTaskStatus: 'WAITING', urgentDegree: 'NORMAL', equipmentName: '1号注塑机' },
  },
  {
    feature: 'a repair order’s report edited, in its detail',
    echoes: ['equipmentId'],
    given: reportedOrder,
    save: {
      path: '/zenq-app/task/repair/add',
      // Editing uses the same path as reporting, with `repairTaskId` added. `resolve` rebuilds the
      // original report from the setup, and `saved` is undefined since nothing has been saved yet
      // and that body does not read it. The overrides must follow the spread: NORMAL becomes
      // URGENCY and the influence level goes from 1 to 2. Changing the description does not break
      // `reported`, which searches the list fetched before the edit.
      body: ({ given }) => ({
        ...resolve(report.body, { given, saved: undefined }),
        repairTaskId: reported(given),
        urgentDegree: 'URGENCY',
        influenceLevelOption: 2,
        equipmentPartId: 'P-1',
        expectFinishTime: '2027-01-02 12:00',
        commitDescription: `${DESCRIPTION}，油温升高`,
      }),
    },
    read: detail,
    fields: {
      urgentDegree: 'URGENCY',
      influenceLevelOption: 2,
      equipmentPartId: 'P-1',
      expectFinishTime: '2027-01-02 12:00',
      commitDescription: `${DESCRIPTION}，油温升高`,
      repairSource: 'MANUAL',
      equipmentName: '1号注塑机',
    },
  },
  {
    feature: 'a repair order withdrawn by its reporter',
    given: reportedOrder,
    save: onOrder('/zenq-app/task/repair/recall/update', 'demo'),
    read: detail,
    fields: { repairTaskStatus: 'RECALL' },
  },
  {
    feature: 'a repair order taken',
    given: reportedOrder,
    save: take,
    read: detail,
    fields: { repairTaskStatus: 'ACCEPTED', acceptUserName: '王维修', repairUserNameDesc: '王维修' },
  },
  {
    feature: 'a repair order’s machine part changed',
    given: reportedOrder,
    save: {
      path: '/zenq-app/task/repair/equip/part/update',
      // The machine is sent again unchanged; the part is what differs from the report, becoming
      // 'P-1'.
      body: ({ given }) => ({
        repairTaskId: reported(given),
        equipmentId: firstMachine(given),
        equipmentPartId: 'P-1',
      }),
    },
    read: detail,
    // A function because the expected machine id, like the one sent, is known only once the setup
    // has run.
    fields: ({ given }) => ({
      equipmentId: firstMachine(given),
      equipmentPartId: 'P-1',
      equipmentName: '1号注塑机',
    }),
  },
  {
    feature: 'a repair order handed to another repairman',
    given: [...reportedOrder, take],
    save: onOrder('/zenq-app/task/repair/transmit/record/add', 'repairman', {
      transmitRepairUserId: 1006,
      remark: '需电工配合',
      transmitCourseId: TEAM,
    }),
    read: detail,
    fields: { acceptUserName: '陈师傅', transmitUserName: '王维修', transmitRemark: '需电工配合' },
  },
  {
    feature: 'a repair finished without its result',
    given: [...reportedOrder, take, start],
    save: finish,
    read: detail,
    fields: { repairTaskStatus: 'COMPLETE_NO_RESULT' },
  },
  {
    feature: 'a repair’s result',
    echoes: ['repairTime', 'relatedStock'],
    given: [...reportedOrder, take, start, finish],
    save: result,
    read: detail,
    fields: {
      faultType: 'MACHINE',
      faultReason: '轴承磨损',
      repairDescription: '更换主轴轴承',
      repairResult: 'SUCCESS',
      repairUserIdList: [1005, 1006],
      repairUserNameDesc: '王维修,陈师傅',
    },
  },
  {
    feature: 'a repair’s result, on the card of the repairman’s own orders',
    echoes: [
      'repairResult',
      'faultType',
      'faultReason',
      'repairDescription',
      'repairTime',
      'relatedStock',
      'repairUserIdList',
    ],
    given: [...reportedOrder, take, start, finish],
    save: result,
    read: repairmanList(3, ''),
    shows: onCard,
    fields: { repairTaskStatus: 'CONFIRM', repairUserNameDesc: '王维修,陈师傅' },
  },
  {
    feature: 'a repair confirmed by its reporter',
    given: [...reportedOrder, take, start, finish, result],
    save: confirmed,
    read: detail,
    fields: { repairTaskStatus: 'FINISHED', attitudeScore: 5, abilityScore: 4, speedScore: 3 },
  },
  {
    feature: 'a repair record filed with its report',
    echoes: [
      'equipmentId',
      'equipmentPartId',
      'repairSource',
      'urgentDegree',
      'repairResult',
      'faultType',
      'faultReason',
      'repairDescription',
    ],
    given: [machines],
    save: {
      path: '/zenq-app/task/repair/add/records',
      // Files report, times and result in a single call, so the order is COMPLETE without being
      // taken, started or finished. The setup needs the machines alone, as there is no earlier
      // order to look up.
      body: ({ given }) => ({
        equipmentId: firstMachine(given),
        equipmentPartId: 'P-1',
        moreCourseId: TEAM,
        commitDescription: DESCRIPTION,
        repairSource: 'MANUAL',
        urgentDegree: 'NORMAL',
        startTime: '2026-12-30 08:00:00',
        endTime: '2026-12-30 09:30:00',
        repairResult: 'SUCCESS',
        faultType: 'ELECTRIC',
        faultReason: '接触器烧毁',
        repairDescription: '更换接触器',
      }),
    },
    read: myOrders,
    // This row runs no `report` step, so the order it looks for by this description is the record
    // just filed.
    shows: (data) => rowWhere(data.faultRepairList, 'commitDescription', DESCRIPTION),
    fields: { repairTaskStatus: 'COMPLETE', equipmentName: '1号注塑机' },
  },
  {
    feature: 'the task-reminder settings',
    save: {
      path: '/zenq-app/equipment/task/remind/add/or/update',
      body: {
        enable: 1,
        interval: 2,
        firstRemindTime: '2026-12-31 08:00:00',
        acceptUpperLimit: 4,
        repairUpperLimit: 8,
        upkeepUpperLimit: 12,
        checkUpperLimit: 24,
      },
    },
    read: { path: '/zenq-app/equipment/task/remind/get' },
    fields: {
      enable: 1,
      interval: 2,
      firstRemindTime: '2026-12-31 08:00:00',
      acceptUpperLimit: 4,
      repairUpperLimit: 8,
      upkeepUpperLimit: 12,
      checkUpperLimit: 24,
    },
  },
  {
    feature: 'a repair begun',
    given: [...reportedOrder, take],
    save: start,
    read: detail,
    fields: { repairTaskStatus: 'REPAIR_ING', repairStartTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) },
  },
  {
    feature: 'a repair order handed back',
    given: [...reportedOrder, take],
    save: onOrder('/zenq-app/task/repair/reject/task', 'repairman', {
      withdrawReason: '不属本班组',
      moreCourseId: TEAM,
    }),
    read: detail,
    fields: { repairTaskStatus: 'WAITING', withdrawUserName: '王维修', withdrawReason: '不属本班组' },
  },
  {
    feature: 'a repair hung up',
    given: [...reportedOrder, take],
    save: hangUp,
    read: detail,
    fields: { repairTaskStatus: 'REGISTRATION_WAIT_SPARE_PARTS', registrationRemark: '等轴承到货' },
  },
  {
    feature: 'a repair hung up, on the card of the repairman’s hung-up list',
    given: [...reportedOrder, take],
    save: hangUp,
    read: repairmanList(2, 'REGISTRATION'),
    shows: onCard,
    fields: { repairTaskStatus: 'REGISTRATION_WAIT_SPARE_PARTS', registrationRemark: '等轴承到货' },
  },
  {
    feature: 'a hung-up repair resumed',
    given: [
      ...reportedOrder,
      take,
      onOrder('/zenq-app/task/repair/registration', 'repairman', {
        repairTaskStatus: 'REGISTRATION_WAIT_HALT',
        registrationRemark: '',
      }),
    ],
    save: onOrder('/zenq-app/task/repair/continue/repairing', 'repairman'),
    read: detail,
    fields: { repairTaskStatus: 'ACCEPTED' },
  },
  {
    feature: 'a finished repair rated on the older page',
    given: [
      ...reportedOrder,
      take,
      onOrder('/zenq-app/task/repair/finish/update', 'repairman', {
        faultType: 'MACHINE',
        repairResult: 'SUCCESS',
      }),
    ],
    save: onOrder('/zenq-app/task/repair/evaluate', 'demo', {
      attitudeScore: 5,
      abilityScore: 4,
      speedScore: 4,
    }),
    read: detail,
    fields: { repairTaskStatus: 'FINISHED', attitudeScore: 5, abilityScore: 4, speedScore: 4 },
  },
];
