/*
 * Lists save-and-read-back cases for production work, from followed lines and task states to
 * completion sheets put into store. Many rows start from ENTRY, which creates a production entry
 * and answers with its id; entryId, entryGet and ofEntry then build the later calls around that
 * id, so ENTRY has to be the first given step wherever they are used. byId turns one record
 * description into two rows, an add and a delete. Dates that must be current are worked out inside
 * body functions, while the others are fixed texts.
 */
import { expect } from 'vitest';
import { rowWhere, type Data, type Row, type Step } from './table';

// Production execution: followed lines, task states, work reports and losses; production entries
// with their records; product modulations and completion sheets put into store.

const APP = '/zenq-app';
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time one minute back, so that a time sent with a request already lies in the past: at
 * 10:00:30 it gives 09:59:30.
 */
export const minuteAgo = () => {
  const d = new Date(Date.now() - 60_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
/**
 * Keeps the first ten characters, the date part. As it builds on minuteAgo, it still gives the
 * previous date during the first minute after midnight.
 */
const today = () => minuteAgo().slice(0, 10);

/** The first line of the factory tree the user may follow. */
const followable = (tree: Data[]): number => {
  // Searches depth first. A node with access and a typeName is taken itself; otherwise the search
  // goes on in its childTree, where a missing list counts as empty. If the first node fails but
  // its child qualifies, that child wins over a second node that qualifies too, because find takes
  // the first hit in list order.
  const walk = (nodes: Data[]): Data | undefined =>
    nodes.map((node) => (node.hasAccess && node.typeName ? node : walk(node.childTree ?? []))).find(Boolean);
  // The tree must hold at least one such node, since an empty result throws here.
  return walk(tree)!.factoryAreaId;
};
/**
 * Sent as the save of one row and as the preparation for taking a report back in another. The
 * output goes out as text and is expected back as the number 2.
 */
const REPORT = {
  taskId: 5101,
  factoryAreaId: 9103,
  shiftId: 11,
  courseId: 31,
  output: '2',
  saleOrder: 8801,
  storeId: 711,
  sheetBatchNo: 'PJ240310-01',
};
/**
 * Asks for sheets of every status, as it sends no status filter. A sheet taken back, expected at
 * status 2, can thus still be found.
 */
const sheetsOf5101: Step = { path: `${APP}/produce/work/unit/addSheet/list`, body: { taskId: 5101 } };
/**
 * The date here is worked out once, when the module loads; the row that sends this replaces it
 * with a fresh one.
 */
const LOSS = {
  factoryAreaId: 9101,
  loss: '3.5',
  shiftId: 11,
  courseId: 31,
  reasonId: 1,
  date: today(),
  createFactoryAreaId: 9101,
};

const ENTRY: Step = {
  path: `${APP}/inputCommonInfo/add`,
  body: {
    factoryAreaId: 4311,
    courseId: 4321,
    shiftId: 4331,
    taskNo: 'SC20240310-001',
    produceTaskId: 43901,
    examineUserId: 1002,
    planInfoId: 5,
    inputTime: '2024-03-10 08:00:00',
  },
};
/**
 * The answer to adding an entry is the id itself and not an object around it.
 */
const entryId = (given: Data[]) => given[0] as number;
const entryGet: Step = { path: `${APP}/inputCommonInfo/get`, body: ({ given }) => ({ id: entryId(given) }) };
/**
 * Builds a call about the entry created by ENTRY: the id goes in as commonInfoId, and `extra` adds
 * whatever else that call needs.
 */
const ofEntry = (path: string, extra: Record<string, unknown> = {}): Step => ({
  path,
  body: ({ given }) => ({ commonInfoId: entryId(given), ...extra }),
});
/** A record kept by its own id under an entry: its add, its list, and its delete. */
const byId = (feature: string, base: string, record: Record<string, unknown>): Row[] => [
  {
    feature: `a production entry’s ${feature}`,
    given: [ENTRY],
    save: ofEntry(`${APP}/${base}/add`, record),
    read: ofEntry(`${APP}/${base}/list`),
    // Takes the last of the list, so a new record is expected at its end. The entry is fresh in
    // this row, and the record just added is its own.
    shows: (data) => data.at(-1),
    fields: { ...record, orderNumber: expect.any(Number) },
  },
  {
    feature: `a production entry’s ${feature} deleted`,
    given: [ENTRY, ofEntry(`${APP}/${base}/add`, record), ofEntry(`${APP}/${base}/list`)],
    save: { path: `${APP}/${base}/delete`, body: ({ given }) => ({ id: given[2].at(-1).id }) },
    read: ofEntry(`${APP}/${base}/list`),
    // Follows the record by the id it had in the list read before the deletion. That list is the
    // third given step, after the entry and the record have been added.
    shows: (data, { given }) => (data as Data[]).find((one) => one.id === given[2]?.at(-1)?.id),
    fields: undefined,
  },
];
const MODULATION = {
  factoryAreaId: 4310,
  storeId: 100,
  materialId: 7411,
  inputType: 1,
  modulationMaterialDataList: [],
  modulationBatchMaterialDataList: [{ materialBatchNo: 'P240309', materialId: 7411, storeId: 101, value: 2 }],
};
/**
 * Uses the save's answer as the id, which asks of both the add and the submit that they answer
 * with the modulation's id.
 */
const modulation = {
  path: `${APP}/productModulation/get`,
  body: ({ saved }: { saved: Data }) => ({ id: saved }),
};
const inStorePage: Step = {
  path: `${APP}/produce/sheet-to-store/page`,
  body: { startDate: '2000-01-01', endDate: '2999-12-31', pageNum: 1, pageSize: 100 },
};
/**
 * Takes the first sheet whose status is not 2. Number() makes the text '2' and the number 2 count
 * alike. The same sheet is found for the save and for the check after it, because both search the
 * earlier page.
 */
const waitingSheet = (given: Data[]) =>
  (given[0].records as Data[]).find((sheet) => Number(sheet.inputStatus) !== 2)!;

export const PRODUCTION_ROWS: Row[] = [
  {
    feature: 'production lines followed',
    given: [{ path: `${APP}/factoryUser/produceLine/tree/auth/only` }],
    save: {
      path: `${APP}/produceExecute/add/batch`,
      body: ({ given }) => ({ factoryAreaIds: [followable(given[0])], type: 0 }),
    },
    read: { path: `${APP}/produceExecute/listFactoryArea/subscribe`, body: { type: 0 } },
    // Computes the line again from the same tree, which gives the same id that was sent.
    shows: (data, { given }) => rowWhere(data, 'factoryAreaId', followable(given[0])),
    fields: { num: expect.any(Number), issuedType: 1 },
  },
  {
    feature: 'a production task paused',
    save: {
      path: `${APP}/produce/task/feedStatus/modify`,
      // A function, so that operateTime is taken when the body is built and lies a minute before
      // that moment.
      body: () => ({ feedStatus: 6, taskIds: [5101], operateTime: minuteAgo() }),
    },
    read: {
      path: `${APP}/produce/process/page`,
      body: { factoryAreaId: 3102, finished: false, pageNum: 1, pageSize: 50 },
    },
    shows: (data) => rowWhere(data, 'taskId', 5101),
    fields: { feedStatus: 6 },
  },
  {
    feature: 'a work report',
    echoes: ['saleOrder'],
    save: { path: `${APP}/produce/work/unit/sheet/submit`, body: REPORT },
    read: { path: `${APP}/produce/work/unit/addSheet/list`, body: { taskId: 5101, status: 1 } },
    // Reads the first sheet, so the newest report is expected on top of those with status 1.
    shows: (data) => data[0],
    fields: { output: 2, status: 1, sheetBatchNo: 'PJ240310-01' },
  },
  {
    feature: 'a loss entered',
    echoes: ['factoryAreaId', 'shiftId', 'courseId', 'reasonId', 'date', 'createFactoryAreaId'],
    save: {
      path: `${APP}/produce/task/loss/addOrUpdate`,
      // The fresh date overrides the one in LOSS and agrees with the single day the read asks for.
      // The id is null because this call both adds and updates, and a new loss has no id yet.
      body: () => ({ ...LOSS, date: today(), id: null }),
    },
    read: {
      path: `${APP}/produce/task/loss/page`,
      body: () => ({ pageNum: 1, pageSize: 15, startDate: today(), endDate: today() }),
    },
    // The loss is recognised by its value, compared as text: a number 3.5 in the answer would not
    // match. The names of shift, course, unit and reason are expected although only their ids were
    // sent.
    shows: (data) => (data.records as Data[]).find((loss) => loss.loss === '3.5'),
    fields: { loss: '3.5', shift: '白班', course: '甲班', unitWork: '1号机湿部', reasonName: '设备故障' },
  },
  {
    feature: 'a production entry',
    echoes: ['produceTaskId', 'planInfoId', 'inputTime'],
    save: ENTRY,
    read: { path: `${APP}/inputCommonInfo/get`, body: ({ saved }) => ({ id: saved }) },
    fields: {
      factoryAreaId: 4311,
      courseId: 4321,
      shiftId: 4331,
      taskNo: 'SC20240310-001',
      examineUserId: 1002,
      status: 3,
      factoryAreaName: '挤出一线',
      courseName: '甲班',
      shiftName: '早班',
      examineUserName: '李操作',
    },
  },
  {
    feature: 'a production entry submitted for review',
    given: [ENTRY],
    save: ofEntry(`${APP}/inputCommonInfo/submit`),
    read: entryGet,
    fields: { status: 2 },
  },
  {
    feature: 'a production entry deleted',
    given: [ENTRY],
    save: { path: `${APP}/inputCommonInfo/delete`, body: ({ given }) => ({ id: entryId(given) }) },
    read: {
      path: `${APP}/inputCommonInfo/list`,
      body: { startTime: '2000-01-01 00:00:00', endTime: '2999-12-31 23:59:59' },
    },
    // The list covers a span of dates wide enough for the entry's fixed inputTime, so a missing
    // row cannot be blamed on the window.
    shows: (data, { given }) => rowWhere(data, 'id', entryId(given)),
    fields: undefined,
  },
  {
    feature: 'a production entry’s parameters',
    echoes: ['parameterId'],
    given: [ENTRY],
    save: ofEntry(`${APP}/inputParameterData/batch/add`, {
      inputType: 0,
      dataTime: '2024-03-10 09:00:00',
      inputParameterDataItemList: [{ parameterId: 1, value: '1.5' }],
    }),
    read: ofEntry(`${APP}/inputParameterData/list`, { inputType: 0 }),
    shows: (data) => data.at(-1),
    fields: {
      orderNumber: 1,
      dataTime: '2024-03-10 09:00:00',
      inputParameterDataItemList: [{ value: '1.5' }],
    },
  },
  {
    feature: 'a production entry’s parameters deleted',
    given: [
      ENTRY,
      ofEntry(`${APP}/inputParameterData/batch/add`, {
        inputType: 0,
        inputParameterDataItemList: [{ value: '1' }],
      }),
    ],
    save: ofEntry(`${APP}/inputParameterData/delete`, { orderNumber: 1 }),
    read: ofEntry(`${APP}/inputParameterData/list`, { inputType: 0 }),
    // Parameters are deleted by orderNumber, not by an id. The batch added just before is the
    // first of a fresh entry and therefore number 1, as the row above also expects.
    shows: (data) => rowWhere(data, 'orderNumber', 1),
    fields: undefined,
  },
  ...byId('downtime', 'inputInvalidReasonRecord', {
    factoryAreaId: 4311,
    beginTime: '2024-03-10 08:00:00',
    endTime: '2024-03-10 08:30:00',
    remark: '换网',
  }),
  ...byId('work report', 'inputSheet', {
    produceTaskId: 43901,
    output: '12.5',
    beginTime: '2024-03-10 08:00:00',
  }),
  ...byId('feeding', 'inputDistribution', {
    materialId: 7401,
    batchNo: 'P240309',
    value: '3',
    beginTime: '2024-03-10 08:10:00',
  }),
  {
    feature: 'a production entry’s own fields',
    given: [ENTRY],
    save: {
      path: `${APP}/inputFieldData/batch/add`,
      // The entry's id belongs inside each item of the list here, not at the top of the body, so
      // ofEntry cannot build this call.
      body: ({ given }) => ({
        inputFieldDataList: [{ commonInfoId: entryId(given), type: 1, customFieldId: 1, value: '正常' }],
      }),
    },
    read: ofEntry(`${APP}/inputFieldData/list`, { type: 1 }),
    shows: (data) => data.at(-1),
    fields: { customFieldId: 1, value: '正常' },
  },
  {
    feature: 'a product modulation being entered',
    echoes: ['factoryAreaId', 'inputType', 'materialBatchNo', 'storeId', 'value'],
    save: { path: `${APP}/productModulation/add`, body: { ...MODULATION, storeId: undefined } },
    read: modulation,
    fields: {
      status: 1,
      materialId: 7411,
      batchMaterialInfoList: [{ name: '聚丙烯原料 PP-H', storeName: 'A区-02' }],
      factoryAreaName: '挤出车间',
    },
  },
  {
    feature: 'a product modulation submitted',
    echoes: ['factoryAreaId', 'storeId', 'materialId', 'inputType', 'materialBatchNo', 'value'],
    given: [{ path: `${APP}/productModulation/add`, body: { ...MODULATION, storeId: undefined } }],
    save: { path: `${APP}/productModulation/submit`, body: ({ given }) => ({ ...MODULATION, id: given[0] }) },
    read: modulation,
    fields: { status: 2, storeName: 'A区-01', factoryAreaName: '挤出车间', materialName: '聚丙烯原料 PP-H' },
  },
  {
    feature: 'a product modulation deleted',
    save: { path: `${APP}/productModulation/delete`, body: { id: 801 } },
    read: {
      path: `${APP}/productModulation/list`,
      body: { startTime: '2000-01-01 00:00:00', endTime: '2999-12-31 23:59:59' },
    },
    shows: (data) => rowWhere(data, 'id', 801),
    fields: undefined,
  },
  {
    feature: 'a completion sheet put into store',
    echoes: ['materialId', 'storeId', 'entryTime'],
    given: [inStorePage],
    save: {
      path: `${APP}/produce/sheet-to-store/add`,
      body: ({ given }) => ({
        sheetBatchNo: waitingSheet(given).sheetBatchNo,
        materialId: waitingSheet(given).materialId,
        storeId: 4352,
        entryAmount: 5,
        entryTime: '2024-03-10 10:00:00',
      }),
    },
    read: inStorePage,
    // Finds the sheet by the batch number from the earlier page. A fresh call of waitingSheet on
    // the new page would pass over it once its status is 2.
    shows: (data, { given }) => rowWhere(data, 'sheetBatchNo', waitingSheet(given).sheetBatchNo),
    fields: { inputStatus: '已入库', storeName: 'C-01', entryAmount: 5, materialName: '聚丙烯粒料 PP-T30S' },
  },
  {
    feature: 'a production entry reviewed and sent back',
    echoes: ['examineUserId'],
    given: [ENTRY, ofEntry(`${APP}/inputCommonInfo/submit`)],
    save: {
      path: `${APP}/inputCommonInfo/examine`,
      as: 'operator',
      // Sent as the operator, with the same examineUserId that ENTRY names. Over these rows an
      // entry goes from status 3 when added to 2 when submitted and to 1 when sent back, which is
      // why the submit comes first in `given`.
      body: ({ given }) => ({
        commonInfoId: entryId(given),
        status: 1,
        examineUserId: 1002,
        examineInfo: '数据缺失',
      }),
    },
    read: entryGet,
    fields: { status: 1, examineInfo: '数据缺失', examineUserName: '李操作' },
  },
  {
    feature: 'a finished production task begun again',
    save: { path: `${APP}/produce/task/feedStatus/restart`, body: { taskId: 5302 } },
    read: {
      path: `${APP}/produce/process/page`,
      body: { factoryAreaId: 3201, finished: false, pageNum: 1, pageSize: 50 },
    },
    // The read asks for unfinished tasks only, so finding 5302 there already shows that it is no
    // longer finished.
    shows: (data) => rowWhere(data, 'taskId', 5302),
    fields: { feedStatus: 5 },
  },
  {
    feature: 'fed material given back',
    save: {
      path: `${APP}/produce/work/unit/material/return`,
      body: { taskId: 5101, materials: [{ materialDistributionId: 6101, unitOfMeasure: 1.5 }] },
    },
    read: {
      path: `${APP}/produce/material/distribution/record/page`,
      body: { taskId: 5101, pageNum: 1, pageSize: 20 },
    },
    // The save gives back 1.5 and the read expects 4 in all, which supposes that 2.5 had been
    // returned before.
    shows: (data) => rowWhere(data, 'materialDistributionId', 6101),
    fields: { returnQuantity: 4 },
  },
  {
    feature: 'a work report taken back',
    given: [{ path: `${APP}/produce/work/unit/sheet/submit`, body: REPORT }, sheetsOf5101],
    save: {
      path: `${APP}/produce/work/unit/sheet/return`,
      // Takes the first sheet of a list read after a report was submitted, so there is at least
      // one to take back.
      body: ({ given }) => ({ sheetIds: [given[1][0].sheetId] }),
    },
    read: sheetsOf5101,
    // The sheet stays in the list and only its status changes, unlike the deletions above, which
    // expect nothing to be found.
    shows: (data, { given }) => rowWhere(data, 'sheetId', given[1][0].sheetId),
    fields: { status: 2 },
  },
];
