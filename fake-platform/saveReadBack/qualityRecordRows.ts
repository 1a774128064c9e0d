/*
 * Lists save-then-read checks for quality inspection records, inspection tasks and a notice
 * setting: each row pairs a save request with a read request and the values that the read should
 * then show. Setup steps in `given` hand their answers on by position, and the save's own answer
 * arrives as `saved`, so an id issued by one call can be used in the next. Where a read returns a
 * list, `shows` picks the record to compare, and `fields: undefined` means the pick should find
 * nothing. Steps shared by several rows, such as the disposal, sit above the table so that those
 * rows save exactly the same thing.
 */
import { rowWhere, type Data, type Row, type Step } from './table';
import { OTHER_RECORD } from './unshown';

// Quality inspection records and tasks: incoming dispositions, product and process records, the
// tasks raised by hand, and the copy reminder's setting.

const APP = '/zenq-app';
/**
 * Takes the inspection's own id, 'inc-done-01', and not the entry id 'unq-01' that the disposal is
 * saved under. The two must belong together: the handled-list row finds `id` 'unq-01' and expects
 * its `checkingId` to be 'inc-done-01'.
 */
const incomingRecord = (checkingMaterialId: string): Step => ({
  path: `${APP}/incoming/process/get/v3`,
  get: true,
  body: { checkingMaterialId, checkType: 0 },
});
/**
 * Three rows save this and read it back from the record, the handled list and the pending list.
 * The record row repeats the result 2 and the solution 4 in its `fields`, so change them in both
 * places.
 */
const DISPOSAL: Step = {
  path: `${APP}/incoming/process/incomingCheck/unqualified/handle`,
  body: { id: 'unq-01', checkFinish: 2, finalCheckResult: 2, finalCheckUnqualifiedSolution: 4 },
};
/**
 * `handle` chooses the list: true for entries already disposed of, false for those still pending.
 * One page of 20 is requested, so the handled row needs 'unq-01' to be among those 20.
 */
const unqualifiedList = (handle: boolean): Step => ({
  path: `${APP}/incoming/process/app/incomingCheck/unqualified/page`,
  body: { pageNum: 1, pageSize: 20, templateType: 'INCOMING', handle },
});
/**
 * Shared by both tasks raised by hand. Each row adds its material under a different key,
 * `materialId: 'M-7001'` for the process task and `openMaterialId: 'om-7001'` for the warehouse
 * one, and both expect 9801 back as `templateStandardId`.
 */
const TASK = { templateStandardId: 9801, templateMaterialId: 8101, factoryAreaId: 1011 };
/**
 * Setup for the process inspection row, whose `given[0]` is this call's answer, used whole as the
 * entry's id. The area 4311 and the shift 4331 appear again as `dataId` values in
 * `processInspection`, so keep the two in step.
 */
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
 * Ties the inspection to its production entry through `commonInfoId`, passed on just as the entry
 * call answered it. The sequence carries no project data, so the outcome rests on
 * `finalCheckResult: 2`, which the row expects to read back.
 */
const processInspection = (commonInfoId: unknown) => ({
  commonInfoId,
  status: 1,
  materialId: 'om-7001',
  templateMaterialId: 8101,
  checkType: 0,
  basicProcessStandardTemplateData: [
    { templateProjectCode: 'factory_area', baseInfoData: { dataId: 4311 } },
    { templateProjectCode: 'shift', baseInfoData: { dataId: 4331 } },
  ],
  sequenceProcessTemplates: [{ sequenceName: '理化指标', processProjectData: [] }],
  finalCheckResult: 2,
});

/**
 * No row uses another row's answers; whatever a row needs is in its own `given`. Literal ids such
 * as 'unq-01' and 3200 are not created by the rows that use them, so they have to exist before the
 * row runs.
 */
export const QUALITY_RECORD_ROWS: Row[] = [
  {
    feature: 'an unqualified incoming entry disposed of',
    save: DISPOSAL,
    read: incomingRecord('inc-done-01'),
    fields: { finalCheckResult: 2, finalCheckUnqualifiedSolution: 4 },
  },
  {
    feature: 'an unqualified incoming entry disposed of, in the handled list',
    save: DISPOSAL,
    read: unqualifiedList(true),
    // Finds the entry by the id that was disposed of. Position counts in the expected card fields:
    // the inspection id is second and the handled label fourth, with `{}` holding the first and
    // third places.
    shows: (data) => rowWhere(data, 'id', 'unq-01'),
    fields: {
      checkingId: 'inc-done-01',
      appTaskCardDynamicFields: [{}, { value: 'inc-done-01' }, {}, { label: '处理状态', value: '已处理' }],
    },
  },
  {
    feature: 'an unqualified incoming entry disposed of, off the pending list',
    save: DISPOSAL,
    read: unqualifiedList(false),
    // The same lookup as in the handled list, with the opposite expectation: once disposed of,
    // 'unq-01' must not be found here, so the pick is undefined.
    shows: (data) => rowWhere(data, 'id', 'unq-01'),
    fields: undefined,
  },
  {
    feature: 'an incoming inspection committed',
    echoes: ['materialId', 'templateStandardId', 'checkTime'],
    save: {
      path: `${APP}/produce-incoming-material/app/incoming/recheckOrCheck/v2`,
      body: {
        checkingMaterialId: '',
        materialId: 'mat-pp-t30s',
        templateStandardId: 'std-inc-pp',
        checkType: 0,
        status: 1,
        checkPersonIds: [1001],
        checkTime: '2026-12-30 10:00:00',
        basicMsgProjectList: [],
        finalCheckResult: 1,
        remark: '外观合格',
      },
    },
    read: {
      path: `${APP}/incoming/process/get/v3`,
      get: true,
      // A function, because the record's id is known only from the save's answer and not when the
      // table is built.
      body: ({ saved }) => ({ checkingMaterialId: saved.checkingMaterialId, checkType: 0 }),
    },
    fields: { status: 1, finalCheckResult: 1, checkPersonIds: [1001], remark: '外观合格' },
  },
  {
    feature: 'a warehouse inspection committed',
    echoes: ['checkType', 'checkTime'],
    save: {
      path: `${APP}/produce-checking-stock/recheckOrCheck`,
      body: {
        checkingMaterialId: '',
        checkType: 0,
        status: 1,
        checkPersonIds: [1001],
        checkTime: '2026-12-30 10:00:00',
        finalCheckResult: 2,
        remark: '库存复检',
      },
    },
    read: {
      path: `${APP}/produce-checking-stock/templateInfo/get/v2`,
      // The stock save also answers with an object holding `checkingMaterialId`, but this read
      // takes the id alone, without `checkType`.
      body: ({ saved }) => ({ checkingMaterialId: saved.checkingMaterialId }),
    },
    fields: { status: 1, finalCheckResult: 2, checkPersonIds: [1001], remark: '库存复检' },
  },
  {
    feature: 'a product inspection draft committed',
    given: [
      {
        path: `${APP}/produceChecking/app/add`,
        body: { templateStandardId: 'std-fin-pp', checkResult: 2, status: 0, factoryAreaId: 1011 },
      },
    ],
    save: {
      path: `${APP}/produceChecking/product/recheckOrCheck`,
      // Commits the draft added in `given`: the same `produceCheckingId` goes from status 0 to
      // status 1. The remark, time and inspectors are first sent here, so reading them back shows
      // that this save reached the draft.
      body: ({ given }) => ({
        produceCheckingId: given[0].produceCheckingId,
        checkType: 0,
        status: 1,
        checkResult: 2,
        checkPersonIds: [1001],
        checkTime: '2026-12-30 10:00:00',
        remark: '成品抽检',
      }),
    },
    read: {
      path: `${APP}/produceChecking/templateInfo/get/v2`,
      // Reads by the draft's id, since the commit has to change that record. The check time and
      // inspectors are expected under `basicInfo`, not at the top level.
      body: ({ given }) => ({ produceCheckingId: given[0].produceCheckingId, checkType: 0 }),
    },
    fields: {
      status: 1,
      checkResult: 2,
      remark: '成品抽检',
      basicInfo: { checkTime: '2026-12-30 10:00:00', checkPersonIds: [1001] },
    },
  },
  {
    feature: 'a product inspection record added',
    echoes: ['templateStandardId', 'checkPersonIds'],
    save: {
      path: `${APP}/produceChecking/app/add`,
      body: {
        templateStandardId: 'std-fin-pp',
        checkResult: 2,
        status: 1,
        checkPersonIds: [1001],
        factoryAreaId: 1011,
      },
    },
    read: {
      path: `${APP}/produceChecking/templateInfo/get/v2`,
      // Here the add call sends status 1 directly, with no draft before it, so the id comes from
      // `saved`. It is sent as a string, whereas the draft row passes the id on unconverted.
      body: ({ saved }) => ({ produceCheckingId: String(saved.produceCheckingId), checkType: 0 }),
    },
    fields: { status: 1, factoryAreaId: 1011, checkResult: 2 },
  },
  {
    feature: 'a process inspection of a production entry',
    echoes: [
      'materialId',
      'templateMaterialId',
      'checkType',
      'templateProjectCode',
      'dataId',
      'sequenceName',
    ],
    given: [ENTRY],
    save: {
      path: `${APP}/quality/manage/process/check/add`,
      // `given[0]` is the entry's id itself, not an object with an id field.
      body: ({ given }) => processInspection(given[0]),
    },
    read: {
      path: `${APP}/produce-checking-process-record/app/page`,
      // Narrows the list to the entry created in the setup, using the id the inspection was saved
      // under.
      body: ({ given }) => ({ commonInfoId: given[0] }),
    },
    // Among that entry's records, picks the one whose id the save returned. The inspector's name
    // and `orderNumber` are not in the saved body, so the platform has to supply them.
    shows: (data, { saved }) => rowWhere(data, 'checkingMaterialId', saved.checkingMaterialId),
    fields: { status: 1, checkUserName: '张工', finalCheckResult: 2, orderNumber: 1 },
  },
  {
    feature: 'a process inspection task raised by hand',
    echoes: ['templateMaterialId', 'materialId'],
    save: {
      path: `${APP}/produce-checking-task/process/for-user/create`,
      body: { ...TASK, materialId: 'M-7001' },
    },
    read: { path: `${APP}/produce-checking-process-record/v2/app/page`, body: { pageNum: 1, pageSize: 100 } },
    // Picks the first task whose `checkId` begins with 'pc-5': 'pc-51' would match and 'pc-41'
    // would not. `String` allows `startsWith` on a numeric or absent id, which then simply fails
    // to match.
    shows: (data) => (data.records as Data[]).find((row) => String(row.checkId).startsWith('pc-5')),
    fields: { materialName: '冷轧钢板', templateStandardId: 9801 },
  },
  {
    feature: 'a warehouse inspection task raised by hand',
    echoes: ['templateMaterialId'],
    unshown: { openMaterialId: OTHER_RECORD },
    save: { path: `${APP}/produce-checking-task/add`, body: { ...TASK, openMaterialId: 'om-7001' } },
    read: { path: `${APP}/produce-checking-stock/page`, body: { pageNum: 1, pageSize: 100 } },
    // The same pick with the warehouse prefix 'st-5'. The save sends ids only, so the expected
    // material name shows that they were resolved.
    shows: (data) => (data.records as Data[]).find((row) => String(row.checkId).startsWith('st-5')),
    fields: { materialName: '冷轧钢板', templateStandardId: 9801 },
  },
  {
    feature: 'the copy reminder turned off',
    save: {
      path: `${APP}/notice/setting/add`,
      body: { module: 'checking', bizKey: '/incoming/process/copy' },
    },
    read: {
      path: `${APP}/notice/setting/get`,
      body: { module: 'checking', bizKey: '/incoming/process/copy' },
    },
    fields: { module: 'checking', bizKey: '/incoming/process/copy' },
  },
  {
    feature: 'an inspection to-do raised',
    echoes: ['openMaterialId'],
    save: {
      path: `${APP}/todo/produce-checking-task/add`,
      body: { templateType: 'PROCESS', openMaterialId: 'om-7001' },
    },
    read: { path: '/zenq-cloud-platform/app/todo/personal/scroll', body: { type: 1, bizFunc: 'process' } },
    // The list sits one level down, hence `data.data`. A to-do's `bizId` is matched with the `id`
    // in the save's answer.
    shows: (data, { saved }) => rowWhere(data.data, 'bizId', saved.id),
    fields: {
      details: [
        { field: 'materialName', value: '冷轧钢板' },
        { field: 'materialCode', value: 'GB-7001' },
      ],
    },
  },
  {
    feature: 'a finished-product inspection to-do deleted by its creator',
    save: { path: `${APP}/produceChecking/app/delete`, body: { produceCheckingId: 3200 } },
    read: { path: '/zenq-cloud-platform/app/todo/personal/scroll', body: { type: 1, bizFunc: 'finish' } },
    // 3200 is the inspection just deleted, and its to-do would carry that number as `bizId`.
    // Finding none is the expected outcome.
    shows: (data) => rowWhere(data.data, 'bizId', 3200),
    fields: undefined,
  },
  {
    feature: 'an inspection to-do deleted by its creator',
    given: [
      {
        path: `${APP}/todo/produce-checking-task/add`,
        body: { templateType: 'PROCESS', openMaterialId: 'om-7001' },
      },
    ],
    save: {
      path: `${APP}/incoming/process/delete`,
      get: true,
      // The id answered when the to-do was raised is sent as `checkingMaterialId`, the key this
      // delete call takes.
      body: ({ given }) => ({ checkingMaterialId: given[0].id }),
    },
    read: { path: '/zenq-cloud-platform/app/todo/personal/scroll', body: { type: 1, bizFunc: 'process' } },
    // The id comes from the setup step that raised the to-do, not from the deletion's answer.
    shows: (data, { given }) => rowWhere(data.data, 'bizId', given[0].id),
    fields: undefined,
  },
  {
    feature: 'an incoming inspection by steps',
    echoes: ['materialId', 'remark'],
    save: {
      path: `${APP}/incoming/process/add`,
      body: {
        materialId: 'MT-501',
        status: 0,
        finalCheckResult: '2',
        htmlDataJson: { basicMsgProjectList: [], definePropertyProjectList: [], remark: '色差' },
      },
    },
    read: {
      path: `${APP}/incoming/process/get/v3`,
      get: true,
      // This save answers with the bare id, so `saved` is passed whole, unlike the commit row's
      // `saved.checkingMaterialId`. The result is sent and expected as the string '2', not the
      // number 2 used in the disposal.
      body: ({ saved }) => ({ checkingMaterialId: saved, checkType: 0 }),
    },
    fields: { status: 0, finalCheckResult: '2' },
  },
];
