/*
 * Lists save-and-read-back cases for the screens named below, each pairing one changing call with
 * a read and the values expected there. Steps used by more than one row, or long enough to clutter
 * one, are constants above the table. Where a record's id is not known in advance, a row first
 * reads a list through `given` and picks the id out of that answer; the `shows` function then
 * looks for the same id after the save. Deletions expect undefined, meaning that the record is no
 * longer found.
 */
import { rowWhere, type Data, type Row, type Step } from './table';
import { OTHER_RECORD } from './unshown';

// The remaining saves of the demo menus: material puts, manual data entry, spare requisitions, the
// older repair registration, tasks taken over or made by a change of material, the handover's
// kept filter, and the assistant's conversations and phrases.

const APP = '/zenq-app';
const CLOUD = '/zenq-cloud-platform';
/**
 * Only ids and quantities are sent. The material, machine, course and shift names that the row
 * expects must therefore be filled in by the platform.
 */
const PUT = {
  areaId: 9101,
  shiftId: 72,
  courseId: 81,
  distributionTime: '2026-12-31',
  saveMaterialInfoList: [{ materialId: 501, distributionQuantity: 2, returnQuantity: '0' }],
};
const puts: Step = {
  path: `${APP}/material/distribute/page`,
  body: { materialName: '', pageNum: 1, pageSize: 15 },
};
const machines: Step = { path: `${APP}/factoryArea/areaEqu/list` };
/**
 * Doubles as the search key: the new order is recognised in the list by this text, so the add and
 * the lookup have to share it.
 */
const DESCRIPTION = '液压站漏油';
const myOrders: Step = { path: `${APP}/task/repair/list/my/order`, body: { pageNum: 1, pageSize: 100 } };
/**
 * given[2] is the myOrders answer, because that step stands third, after the machines and the add.
 * It has to run after the add, or the order is missing and the access to repairTaskId throws.
 */
const reported = (given: Data[]) =>
  (given[2].faultRepairList as Data[]).find((order) => order.commitDescription === DESCRIPTION)!.repairTaskId;
const EID = { eid: 'eid-101' };
const rounds: Step = { path: `${CLOUD}/ai/assistant/round/page`, body: { ...EID, pageNum: 1, pageSize: 50 } };
const reports: Step = {
  path: `${CLOUD}/ai/assistant/theme/reportMinePage`,
  body: { ...EID, pageNum: 1, pageSize: 20 },
};
const workMessages: Step = {
  path: `${APP}/v1/content/user/page`,
  body: { type: 2, pageNum: 1, pageSize: 100 },
};
/**
 * Anything other than 1 counts as unread, a missing isRead included. The first such message is
 * taken, so repeated calls on the same answer give the same one.
 */
const unread = (data: Data): Data => (data.records as Data[]).find((row) => row.isRead !== 1)!;
const phrases: Step = { path: `${CLOUD}/op/agentApp/getPhrase`, body: EID };

export const MORE_ROWS: Row[] = [
  {
    feature: 'a material put',
    echoes: ['returnQuantity'],
    save: { path: `${APP}/material/distribute/update`, body: PUT },
    read: puts,
    // Looks at the first record without searching, so the put just saved has to head the page.
    shows: (data) => data.records[0],
    fields: {
      materialName: '碳酸钙 1250目',
      equipmentName: '1号挤出机',
      distributionQuantity: 2,
      courseName: '甲班',
      shiftName: '夜班',
    },
  },
  {
    feature: 'a material put deleted',
    given: [puts],
    save: {
      path: `${APP}/material/distribute/delete`,
      body: ({ given }) => ({ materialDistributionIdList: [given[0].records[0].materialDistributionId] }),
    },
    read: puts,
    // The id comes from the page read before the deletion, since the first record of the new page
    // would be a different put.
    shows: (data, { given }) =>
      rowWhere(data, 'materialDistributionId', given[0].records[0].materialDistributionId),
    fields: undefined,
  },
  {
    feature: 'a manual data entry',
    echoes: ['paramName', 'unit'],
    save: {
      path: `${APP}/prod-entery-data-detail/save`,
      body: {
        equipId: 3401,
        entryTime: '2026-12-30 08:00:00',
        indexes: [{ paramId: 1, paramName: '温度', unit: '℃', dataValue: '15' }],
      },
    },
    read: { path: `${APP}/prod-entery-data-detail/by-record-id/get`, body: { recordId: 9100 } },
    fields: { entryTime: '2026-12-30 08:00:00', indexes: [{ paramId: 1, dataValue: '15' }] },
  },
  {
    feature: 'spares taken for a machine',
    echoes: ['materialId'],
    given: [machines],
    save: {
      path: `${APP}/equipment/part/spare/use/add`,
      body: ({ given }) => ({
        equipmentId: given[0][0].equipmentId,
        useList: [{ stockId: 80, materialId: 500, useAmount: '2' }],
      }),
    },
    read: { path: `${APP}/equipment/part/spare/stock/list`, body: { materialIds: [500] } },
    // Stock 80 is the one the save draws from. The expected 3 with 2 taken supposes that it held 5
    // before.
    shows: (data) => rowWhere(data, 'stockId', 80),
    fields: { stockAmount: 3, materialName: '密封圈' },
  },
  {
    feature: 'an older repair registration',
    given: [
      machines,
      {
        path: `${APP}/task/repair/add`,
        body: ({ given }) => ({
          equipmentId: String(given[0][0].equipmentId),
          urgentDegree: 'NORMAL',
          moreCourseId: 1011,
          commitDescription: DESCRIPTION,
          repairSource: 'MANUAL',
          expectedFinishTime: '2026-12-31 18:00',
        }),
      },
      myOrders,
      {
        path: `${APP}/task/repair/dispatch/update`,
        as: 'repairman',
        // Can already call reported(), since the list of orders was read one step earlier. This
        // step and the save act as the repairman, while the order itself is added without naming a
        // user.
        body: ({ given }) => ({ repairTaskId: reported(given), userId: '', assignNote: '' }),
      },
    ],
    save: {
      path: `${APP}/task/repair/finish/update`,
      as: 'repairman',
      body: ({ given }) => ({
        repairTaskId: reported(given),
        faultType: 'MACHINE',
        repairResult: 'SUCCESS',
        repairDescription: '更换密封件',
        moreSpareConsumeList: [],
        repairImagePath: [],
        repairVoicePath: [],
        choose: [],
      }),
    },
    read: { path: `${APP}/task/repair/info/get`, body: ({ given }) => ({ repairTaskId: reported(given) }) },
    fields: {
      repairTaskStatus: 'COMPLETE',
      repairResult: 'SUCCESS',
      faultType: 'MACHINE',
      repairDescription: '更换密封件',
    },
  },
  {
    feature: 'offered production tasks taken over',
    save: {
      path: `${APP}/produce/task/process/add`,
      body: { factoryAreaId: 3002, processMap: { 5501: 3201 } },
    },
    read: {
      path: `${APP}/produce/process/page`,
      body: { factoryAreaId: 3201, finished: false, pageNum: 1, pageSize: 50 },
    },
    // processMap pairs task 5501 with area 3201, which is why the read asks for area 3201 and not
    // for the 3002 sent as factoryAreaId.
    shows: (data) => rowWhere(data, 'taskId', 5501),
    fields: { taskId: 5501, factoryAreaId: 3201 },
  },
  {
    feature: 'a work report under another material',
    unshown: { taskId: OTHER_RECORD },
    save: {
      path: `${APP}/produce/work/unit/auto-create-task/submit`,
      body: {
        originalTaskId: 5101,
        changeMaterialId: 7001,
        submitSheetData: {
          taskId: 5101,
          factoryAreaId: 9103,
          shiftId: 11,
          courseId: 31,
          output: '3',
          storeId: 711,
        },
      },
    },
    read: {
      path: `${APP}/produce/process/page`,
      body: { factoryAreaId: 3102, finished: false, pageNum: 1, pageSize: 50 },
    },
    // Searches by the id that the save answers with, not by the original task 5101, because the
    // report should land on a task created for material 7001. The output goes out as the text '3'
    // and is expected back as the number 3.
    shows: (data, { saved }) => rowWhere(data, 'taskId', saved),
    fields: { materialId: 7001, materialName: '碳酸钙 1250目', complateOutput: 3 },
  },
  {
    feature: 'the handover list’s kept filter',
    save: {
      path: `${APP}/scheme/new/simple/saveOrUpdateScheme`,
      body: { funcMenus: 'connectRecord', content: JSON.stringify({ state: [0, 1] }) },
    },
    read: { path: `${APP}/scheme/new/simple/getScheme`, body: { funcMenus: 'connectRecord' } },
    fields: { funcMenus: 'connectRecord', content: JSON.stringify({ state: [0, 1] }) },
  },
  {
    feature: 'an assistant conversation begun',
    save: {
      path: `${CLOUD}/ai/assistant/round/create`,
      body: { ...EID, roundId: 'r-sr-1', roundName: '设备问答' },
    },
    read: rounds,
    shows: (data) => rowWhere(data, 'roundId', 'r-sr-1'),
    fields: { roundName: '设备问答' },
  },
  {
    feature: 'an assistant conversation deleted',
    given: [{ path: `${CLOUD}/ai/assistant/round/create`, body: { ...EID, roundId: 'r-sr-2' } }, rounds],
    save: {
      path: `${CLOUD}/ai/assistant/round/delete`,
      // The caller chooses roundId, but the deletion wants the record's `id`, which is taken from
      // the list. That is why the list is read after the create and before the delete.
      body: ({ given }) => ({ ...EID, id: (rowWhere(given[1], 'roundId', 'r-sr-2') as Data).id }),
    },
    read: rounds,
    shows: (data) => rowWhere(data, 'roundId', 'r-sr-2'),
    fields: undefined,
  },
  {
    feature: 'a common phrase of the assistant',
    save: {
      path: `${CLOUD}/op/agentApp/addPhrase`,
      body: { ...EID, title: '停机', content: '查询今天的停机记录' },
    },
    read: phrases,
    shows: (data) => rowWhere(data, 'title', '停机'),
    fields: { content: '查询今天的停机记录', isPrePhrase: false },
  },
  {
    feature: 'a common phrase of the assistant deleted',
    given: [
      {
        path: `${CLOUD}/op/agentApp/addPhrase`,
        body: { ...EID, title: '停机', content: '查询今天的停机记录' },
      },
      phrases,
    ],
    save: {
      path: `${CLOUD}/op/agentApp/delPhrase`,
      // As with the conversation, the phrase's id is looked up in a list read after it was added,
      // here by its title.
      body: ({ given }) => ({ ...EID, ids: [(rowWhere(given[1], 'title', '停机') as Data).id] }),
    },
    read: phrases,
    shows: (data) => rowWhere(data, 'title', '停机'),
    fields: undefined,
  },
  {
    feature: 'a work message read',
    echoes: ['statusId'],
    given: [workMessages],
    save: {
      path: `${APP}/v1/content/read`,
      // messageIds is a JSON text holding an array, so an id of 12 goes out as '[12]'. Both calls
      // of unread() search the same answer, so the statusId belongs to the same message.
      body: ({ given }) => ({
        messageIds: JSON.stringify([unread(given[0]).messageId]),
        statusId: unread(given[0]).statusId,
      }),
    },
    read: workMessages,
    shows: (data, { given }) => rowWhere(data, 'messageId', unread(given[0]).messageId),
    fields: { isRead: 1 },
  },
  {
    feature: 'every notice read',
    save: { path: `${APP}/v1/content/read/all`, body: { type: 1 } },
    read: { path: `${APP}/v1/content/user/page`, body: { type: 1, pageNum: 1, pageSize: 100 } },
    // Reduces the page to the number of messages not yet read, so `fields` is the plain number 0
    // here and not an object. Only the first 100 notices are counted.
    shows: (data) => (data.records as Data[]).filter((row) => row.isRead !== 1).length,
    fields: 0,
  },
  {
    feature: 'an assistant report read',
    given: [reports],
    save: {
      path: `${CLOUD}/ai/assistant/theme/reportMarkRead`,
      body: ({ given }) => ({ ...EID, id: given[0].records[0].id }),
    },
    read: reports,
    // Follows the report by its id, so the row holds even if reading it changes the order of the
    // list.
    shows: (data, { given }) => rowWhere(data, 'id', given[0].records[0].id),
    fields: { isRead: 1 },
  },
];
