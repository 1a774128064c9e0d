/*
 * Lists save-and-read-back cases for spot checks, upkeep tasks, overhauls and an instrument
 * record. A row may name steps whose answers it needs first (`given`); it then has the call that
 * changes something, the call that looks again, and what the record picked from that second answer
 * must hold. Request bodies are built from earlier answers by position, given[0] being the first
 * step's answer, so reordering a `given` list breaks the helpers that read it. Those helpers look
 * up ids in answers from before the save, and so still name the same task once its status has
 * changed.
 */
import { rowWhere, type Data, type Row, type Step } from './table';
import { OTHER_RECORD, RESENT } from './unshown';

// Spot checks, upkeep and overhaul tasks of the machines.

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Counts days backwards from now and formats the local date, so a negative argument lies ahead: on
 * the 10th of January, day(7) gives the 3rd and day(-7) the 17th. getMonth() starts at 0, hence
 * the + 1.
 */
const day = (back = 0) => {
  const d = new Date(Date.now() - back * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const tomorrow = () => `${day(-1)} 10:00:00`;
/** The unfinished spot checks of the last week and the next. */
export const checks: Step = {
  path: '/zenq-app/regular/check/task/unfinished/page',
  // A function, so that the dates are worked out when the body is built and not when the module
  // loads. The window spans 15 calendar days, today included, and so takes in a check planned for
  // tomorrow.
  body: () => ({
    beginTime: `${day(7)} 00:00:00`,
    endTime: `${day(-7)} 23:59:59`,
    pageNum: 1,
    pageSize: 200,
  }),
};
/**
 * Reads given[0], so `checks` must be the first step of a row that uses this. It takes the first
 * task marked NOT_STARTED; with none there, find gives undefined and the property access throws.
 */
const notStarted = (given: Data[]) =>
  (given[0].records as Array<{ checkTaskId: number; taskStatus: string }>).find(
    (task) => task.taskStatus === 'NOT_STARTED',
  )!.checkTaskId;
export const startCheck: Step = {
  path: '/zenq-app/regular/check/task/start',
  body: ({ given }) => ({ checkTaskIdList: [notStarted(given)] }),
};
export const checkItems: Step = {
  path: '/zenq-app/regular/check/task/item/list/v2',
  body: ({ given }) => ({ checkTaskId: notStarted(given) }),
};
/** The items as read, each measured value typed in. */
export const measured = ({ given }: { given: Data[] }) => {
  // given[2] must be the checkItems answer: parts, holding contents, holding parameters. The deep
  // copy leaves that recorded answer unchanged. Parts without contents and contents without
  // quantity parameters go out as they came, and qualitative parameters are not touched.
  const parts = structuredClone(given[2]) as Data[];
  for (const part of parts)
    for (const content of part.contents ?? [])
      for (const param of content.quantityMeasureParams ?? []) param.measuringResult = '15';
  return { checkTaskId: notStarted(given), checkTaskItemList: parts };
};
const firstMeasure = (data: Data) => data[0].contents[0].quantityMeasureParams[0];
/**
 * Goes content by content, quantity parameters before qualitative ones. A first content with
 * quantity ids 1 and 2 and a second with only qualitative id 3 give [1, 2, 3].
 */
const itemIdsOfFirstPart = (parts: Data[]): number[] =>
  (parts[0].contents as Data[]).flatMap((content) =>
    [...(content.quantityMeasureParams ?? []), ...(content.qualitativeParams ?? [])].map(
      (param: Data) => param.checkTaskItemId,
    ),
  );

/**
 * Spread into the save and sent unchanged as the body of the read, so both calls name the same
 * equipment, part, content and parameter.
 */
const INSTRUMENT = {
  equipmentId: 5001,
  equipmentPart: '电机',
  content: '轴承温度',
  paramList: ['TEMPERATURE'],
};
/**
 * Unlike the answer of checkItems, this one is used as a flat list whose entries carry
 * checkTaskItemId themselves.
 */
const measureItems: Step = {
  path: '/zenq-app/regular/check/task/item/list',
  body: ({ given }) => ({ checkTaskId: notStarted(given) }),
};

const MACHINE = 'EQ-1001';
export const upkeepTasks: Step = {
  path: '/zenq-app/eqpSUpkeepTask/list/equipment',
  body: { equipmentId: MACHINE },
};
/**
 * Takes the first task of that status from given[0], here a bare array and not a page with
 * records. Without a match it throws, so the list must hold a task of the status asked for.
 */
export const upkeepOf = (given: Data[], status: number) =>
  (given[0] as Array<{ upkeepTaskId: number; upkeepStatus: number }>).find(
    (task) => task.upkeepStatus === status,
  )!.upkeepTaskId;
/**
 * `status` is the state before the save, not the expected one. upkeepTask(10) takes the id of a
 * task that stood at 10 in the earlier list and finds that id in the new answer, where it may by
 * then stand at 20 or 40.
 */
const upkeepTask =
  (status: number) =>
  (data: Data, { given }: { given: Data[] }) =>
    rowWhere(data, 'upkeepTaskId', upkeepOf(given, status));
const upkeepById = (status: number): Step => ({
  path: '/zenq-app/eqpSUpkeepTask/list/equipment',
  body: ({ given }) => ({ equipmentId: MACHINE, upkeepTaskIdList: [upkeepOf(given, status)] }),
});
const overhauls: Step = { path: '/zenq-app/task/maintain/my/list' };
/**
 * Needs overhauls as the first given step. The same body serves before and after the save, so both
 * reads concern the same overhaul.
 */
const overhaulItems: Step = {
  path: '/zenq-app/task/maintain/item/list',
  body: ({ given }) => ({ maintainTaskId: given[0][0].maintainTaskId }),
};

/** A sampling spot check for tomorrow, for the first team of the first group. */
export const samplingCheck: Step = {
  path: '/zenq-app/regular/check/add',
  body: () => ({ checkPlanId: 302, planExecuteTime: tomorrow(), courseGroupId: 'farm-101', courseId: 1011 }),
};

export const INSPECTION_ROWS: Row[] = [
  {
    feature: 'a sampling spot check added',
    echoes: ['courseGroupId', 'courseId'],
    save: samplingCheck,
    read: checks,
    // The new task has no id before the save, so the save's own answer is used as the checkTaskId.
    shows: (data, { saved }) => rowWhere(data, 'checkTaskId', saved),
    fields: () => ({
      checkPlanId: 302,
      planExecuteTime: tomorrow(),
      taskStatus: 'NOT_STARTED',
      checkPlanName: '冲床周点检',
    }),
  },
  {
    feature: 'a spot check started',
    given: [checks],
    save: startCheck,
    read: checks,
    // The task should no longer be NOT_STARTED in `data`, so its id has to come from the list read
    // before the start.
    shows: (data, { given }) => rowWhere(data, 'checkTaskId', notStarted(given)),
    fields: { taskStatus: 'CHECKING' },
  },
  {
    feature: 'a spot check cancelled',
    given: [checks],
    save: {
      path: '/zenq-app/regular/check/cancel',
      body: ({ given }) => ({ checkTaskIds: [notStarted(given)], cancelReason: '设备停机' }),
    },
    read: checks,
    // Searches for the id of the cancelled task; `fields: undefined` says that nothing should be
    // found.
    shows: (data, { given }) => rowWhere(data, 'checkTaskId', notStarted(given)),
    fields: undefined,
  },
  {
    feature: 'a spot check’s measured values saved',
    echoes: ['lastMeasuringResult', 'collectTime', 'value'],
    unshown: {
      equipmentPart: RESENT,
      virtualPartId: RESENT,
      saveStatus: RESENT,
      content: RESENT,
      method: RESENT,
      judgementType: RESENT,
      quantityMeasureWay: RESENT,
      requiredCheck: RESENT,
      allowInputManual: RESENT,
      checkTaskItemId: RESENT,
      sensor: RESENT,
      unit: RESENT,
      tagConfigId: RESENT,
      valueRule: RESENT,
      judgementStandard: RESENT,
      connectOperatorType: RESENT,
      relationalOperatorType: RESENT,
      conditionalValue: RESENT,
      sensorRemark: RESENT,
    },
    given: [checks, startCheck, checkItems],
    save: { path: '/zenq-app/regular/check/save/task/v2', body: measured },
    read: checkItems,
    shows: firstMeasure,
    fields: { measuringResult: '15' },
  },
  {
    feature: 'a spot check submitted',
    given: [checks, startCheck, checkItems],
    save: { path: '/zenq-app/regular/check/finish/task/v2', body: measured },
    read: {
      path: '/zenq-app/regular/check/task/unfinished/page',
      body: () => ({ beginTime: `${day(7)} 00:00:00`, endTime: `${day(-7)} 23:59:59`, exceedLimitStatus: 3 }),
    },
    shows: (data, { given }) => rowWhere(data, 'checkTaskId', notStarted(given)),
    fields: { taskStatus: 'FINISHED' },
  },
  {
    feature: 'a spot check part’s record',
    given: [checks, startCheck, checkItems],
    save: {
      path: '/zenq-app/regular/check/task/item/part/desc/save',
      body: ({ given }) => ({
        checkTaskId: notStarted(given),
        checkTaskItemIds: itemIdsOfFirstPart(given[2]),
        description: '有油污',
        imagePaths: [],
        voicePaths: [],
      }),
    },
    read: checkItems,
    // The ids sent were those of the first part, so this relies on the parts keeping their order
    // between the two reads.
    shows: (data) => data[0],
    fields: { description: '有油污', saveStatus: 1 },
  },
  {
    feature: 'upkeep tasks added from plans',
    given: [{ path: '/zenq-app/eqpSUpkeepPlan/list/equipment/additivity', body: { equipmentId: MACHINE } }],
    save: {
      path: '/zenq-app/eqpSUpkeepTask/add/batch',
      body: ({ given }) => ({ equipmentId: MACHINE, upkeepPlanIdList: [given[0][0].upkeepPlanId] }),
    },
    read: upkeepTasks,
    // Found through the plan it was made from, as the task's own id is not known beforehand.
    shows: (data, { given }) => rowWhere(data, 'upkeepPlanId', given[0][0].upkeepPlanId),
    fields: ({ given }) => ({ upkeepContent: given[0][0].upkeepContent, upkeepStatus: 10 }),
  },
  {
    feature: 'an upkeep task started',
    given: [upkeepTasks],
    save: {
      path: '/zenq-app/eqpSUpkeepTask/start/batch',
      body: ({ given }) => ({ equipmentId: MACHINE, upkeepTaskIdList: [upkeepOf(given, 10)] }),
    },
    read: upkeepTasks,
    shows: upkeepTask(10),
    fields: { upkeepStatus: 20 },
  },
  {
    feature: 'an upkeep task hung up',
    given: [upkeepTasks],
    save: {
      path: '/zenq-app/eqpSUpkeepTask/suspend',
      body: ({ given }) => ({ operateType: 1, upkeepTaskId: upkeepOf(given, 10) }),
    },
    read: upkeepTasks,
    shows: upkeepTask(10),
    fields: { upkeepStatus: 40 },
  },
  {
    feature: 'an upkeep task hung up, in the machine’s part list',
    given: [upkeepTasks],
    save: {
      path: '/zenq-app/eqpSUpkeepTask/suspend',
      body: ({ given }) => ({ operateType: 1, upkeepTaskId: upkeepOf(given, 10) }),
    },
    read: { path: '/zenq-app/eqpSUpkeepTask/unfinish/part/list', body: { equipmentId: MACHINE } },
    shows: upkeepTask(10),
    fields: { upkeepStatus: 40 },
  },
  {
    feature: 'an upkeep task’s result saved',
    given: [upkeepTasks],
    save: {
      path: '/zenq-app/eqpSUpkeepTask/finish/batch',
      // With operationType 2 the result is kept and the task is expected to stay at status 20; the
      // next row sends 1 and expects 30.
      body: ({ given }) => ({
        operationType: 2,
        upkeepTaskList: [
          {
            upkeepTaskId: upkeepOf(given, 20),
            upkeepResult: 1,
            description: '已加注润滑脂',
            spareConsumeList: [],
          },
        ],
      }),
    },
    read: upkeepTasks,
    shows: upkeepTask(20),
    fields: { description: '已加注润滑脂', upkeepResult: 1, upkeepStatus: 20 },
  },
  {
    feature: 'an upkeep task submitted',
    echoes: ['upkeepTaskId', 'upkeepResult'],
    given: [upkeepTasks],
    save: {
      path: '/zenq-app/eqpSUpkeepTask/finish/batch',
      body: ({ given }) => ({
        operationType: 1,
        upkeepTaskList: [
          { upkeepTaskId: upkeepOf(given, 20), upkeepResult: 1, description: '完成', spareConsumeList: [] },
        ],
      }),
    },
    read: upkeepById(20),
    shows: (data) => data[0],
    fields: { description: '完成', upkeepStatus: 30 },
  },
  {
    feature: 'an upkeep task forwarded',
    given: [upkeepTasks],
    save: {
      path: '/zenq-app/eqpSUpkeepTask/relay/batch',
      body: ({ given }) => ({ upkeepTaskIdList: [upkeepOf(given, 10)], relayUpkeeperId: 'open-2002' }),
    },
    read: upkeepTasks,
    shows: upkeepTask(10),
    fields: undefined,
  },
  {
    feature: 'an overhaul completed',
    unshown: { maintainTaskItemId: OTHER_RECORD },
    given: [overhauls, overhaulItems],
    save: {
      path: '/zenq-app/task/maintain/complete/task',
      // The items may come as a bare array or under maintainTaskItems, and both shapes are
      // accepted. Every item is sent as ERROR, while the FAILURE expected in itemStatus is not
      // sent and has to come from the platform.
      body: ({ given }) => ({
        maintainTaskId: given[0][0].maintainTaskId,
        maintainTaskItems: (Array.isArray(given[1]) ? given[1] : given[1].maintainTaskItems).map(
          (item: Data) => ({
            maintainTaskItemId: item.maintainTaskItemId,
            itemResult: 'ERROR',
            maintainDescription: '密封老化',
          }),
        ),
        spareConsumeItemList: [],
      }),
    },
    read: overhaulItems,
    shows: (data) => (Array.isArray(data) ? data : data.maintainTaskItems)[0],
    fields: { itemResult: 'ERROR', itemStatus: 'FAILURE', maintainDescription: '密封老化' },
  },
  {
    feature: 'the instrument a spot check item was measured with',
    save: {
      path: '/zenq-app/regular/check/instrument/record/saveOrUpdate',
      body: { ...INSTRUMENT, instrument: '3' },
    },
    read: { path: '/zenq-app/regular/check/instrument/record/get', body: INSTRUMENT },
    fields: { instrument: '3' },
  },
  {
    feature: 'a measured spot check item’s record',
    echoes: ['checkTaskItemId'],
    given: [checks, startCheck, measureItems],
    save: {
      path: '/zenq-app/regular/check/task/item/single/save',
      body: ({ given }) => ({
        checkTaskItemId: given[2][0].checkTaskItemId,
        description: '偏高',
        imagePath: '',
        voicePath: '',
      }),
    },
    read: measureItems,
    // The save took its id from the first entry of the earlier answer, so the items must keep
    // their order for this to be the same one.
    shows: (data) => data[0],
    fields: { description: '偏高', saveStatus: 1 },
  },
  {
    feature: 'a measured spot check finished',
    given: [checks, startCheck, measureItems],
    save: {
      path: '/zenq-app/regular/check/finish/task',
      // Sends the items back just as they were read, with no value typed in, unlike `measured`.
      body: ({ given }) => ({ checkTaskId: notStarted(given), checkTaskItemList: given[2] }),
    },
    read: {
      path: '/zenq-app/regular/check/task/unfinished/page',
      body: () => ({ beginTime: `${day(7)} 00:00:00`, endTime: `${day(-7)} 23:59:59`, exceedLimitStatus: 3 }),
    },
    shows: (data, { given }) => rowWhere(data, 'checkTaskId', notStarted(given)),
    fields: { taskStatus: 'FINISHED' },
  },
];
