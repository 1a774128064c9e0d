// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callOf, rowWhere, type Row, type Step } from './saveReadBack/table';
import { onDouble } from './saveReadBack/runRow';
import { ROWS } from './saveReadBack/rows';

// What one member of an enterprise saves, another member reads: every row of the save-and-read-back
// table runs its saves as the row says and its read as another member of the same enterprise. The
// rows left out read what is a user's own (his settings, subscriptions, messages, conversations,
// what his position confirmed, his own counts), each with its reason. The inspection histories,
// which no save row reads, are read here after a commit as another member.

const SETTING = 'his own setting';
const SUBSCRIPTION = 'his own subscription';
const MESSAGES = 'his own messages and what he read of them';
const CONVERSATION = 'his own conversations';
const HIS_COUNT = 'his own count, of what is assigned to him or his team';
const ASSIGNED = 'the work assigned to him (his to-dos, his open inspections)';
/** The reads of what a member holds as his own, by path: another member reads his, not the saver's. */
const OWN: Record<string, string> = {
  '/zenq-app/home/resources/list': SETTING,
  '/zenq-app/user/home/list': SETTING,
  '/zenq-app/user/index/v2/indexColumn': SETTING,
  '/zenq-app/user/index/v2/listByFactory': SETTING,
  '/zenq-app/user/index/v2/listByIndex': SETTING,
  '/zenq-app/userResourceHide/workplace/list': SETTING,
  '/zenq-app/redis/uid/orgId/get': SETTING,
  '/zenq-app/scheme/new/simple/getScheme': SETTING,
  '/zenq-app/notice/setting/get': SETTING,
  '/zenq-cloud-platform/app/weigh/equipment/user/getSelectEquipment':
    'the weighing device he chose, his own setting',
  '/zenq-app/user-quota/stat/config/list': SUBSCRIPTION,
  '/zenq-app/user/subscribe/list': SUBSCRIPTION,
  '/zenq-app/produceExecute/listFactoryArea/subscribe': SUBSCRIPTION,
  '/zenq-app/monitor/meter/page': 'the meters he watches, his own subscription',
  '/zenq-app/v1/content/user/page': MESSAGES,
  '/zenq-app/message/list': MESSAGES,
  '/zenq-cloud-platform/ai/assistant/theme/reportMinePage': MESSAGES,
  '/zenq-app/connect/record/matter/page': 'the matters pushed to him, his own messages',
  '/zenq-cloud-platform/ai/assistant/round/page': CONVERSATION,
  '/zenq-cloud-platform/op/agentApp/getPhrase': CONVERSATION,
  '/zenq-app/index/chat/message/page': CONVERSATION,
  '/zenq-app/product-instruct/app/details': 'what his position confirmed of a notice',
  '/zenq-app/product-instruct/app/page': 'what his position confirmed of a notice',
  '/zenq-app/matter/get/detail': 'a matter open to its executors: another member is refused it',
  '/zenq-app/matterComment/list': 'a matter open to its executors: another member is refused it',
  '/zenq-app/matter/my/stat': HIS_COUNT,
  '/zenq-app/task/repair/list': 'the orders his team may take',
  '/zenq-app/task/repair/count/my/order': HIS_COUNT,
  '/zenq-app/task/repair/count/my/task': HIS_COUNT,
  '/zenq-app/task/repair/home/my/count/orderAndTask': HIS_COUNT,
  '/zenq-app/produce/task/get/task/count': HIS_COUNT,
  '/zenq-cloud-platform/app/todo/personal/scroll': ASSIGNED,
};

const APP = '/zenq-app';
const PAGE = { pageNum: 1, pageSize: 100 };
const CHECK_TIME = [{ templateProjectCode: 'check_time', baseInfoData: { dataValue: '2026-12-30 10:00' } }];
const PROCESS_COMMIT: Step = {
  path: `${APP}/quality/manage/process/check/add`,
  body: {
    checkingMaterialId: 'pc-1001',
    status: 1,
    finalCheckResult: 2,
    checkPersonIds: [1001],
    basicProcessStandardTemplateData: CHECK_TIME,
    remark: '首检不合格',
  },
};
/** A commit of a record each kind's list holds, and the history or editor that shows it. */
const HISTORIES: Row[] = [
  {
    feature: 'a process inspection committed',
    save: PROCESS_COMMIT,
    read: { path: `${APP}/produce-checking-process-record/history/page`, body: PAGE },
    shows: (data) => rowWhere(data, 'checkId', 'pc-1001'),
    fields: { status: 1, finalCheckResult: 2, checkTime: '2026-12-30 10:00' },
  },
  {
    feature: 'a process inspection committed, in its editor',
    save: PROCESS_COMMIT,
    read: {
      path: `${APP}/quality/manage/process/result/get/v2`,
      get: true,
      body: { checkingMaterialId: 'pc-1001' },
    },
    fields: { status: 1, finalCheckResult: 2, checkPersonIds: [1001], remark: '首检不合格' },
  },
  {
    feature: 'a warehouse inspection committed',
    save: {
      path: `${APP}/produce-checking-stock/recheckOrCheck`,
      body: { checkingMaterialId: 'st-2001', status: 1, finalCheckResult: 1, checkPersonIds: [1001] },
    },
    read: { path: `${APP}/produce-checking-stock/history/page`, body: PAGE },
    shows: (data) => rowWhere(data, 'checkId', 'st-2001'),
    fields: { status: 1, finalCheckResult: 1 },
  },
  {
    feature: 'a finished-product task inspected',
    save: {
      path: `${APP}/produceChecking/product/recheckOrCheck`,
      body: {
        produceCheckingId: 'P801-1',
        checkingMaterialId: 'P801-1',
        checkType: 0,
        status: 1,
        checkResult: 2,
        unqualifiedJson: '{}',
        checkTime: '2026-12-30 10:00',
        checkPersonIds: [1001],
      },
    },
    read: { path: `${APP}/produceChecking/history/page`, body: PAGE },
    shows: (data) => rowWhere(data, 'checkId', 'P801-1'),
    // the record's 2 (合格) reads as 1 in the history
    fields: { status: 1, finalCheckResult: 1, checkTime: '2026-12-30 10:00' },
  },
  {
    feature: 'an incoming inspection committed',
    save: {
      path: `${APP}/produce-incoming-material/app/incoming/recheckOrCheck/v2`,
      body: {
        checkingMaterialId: 'ic-2001',
        status: 1,
        finalCheckResult: 1,
        checkPersonIds: [1001],
        basicMsgProjectList: CHECK_TIME,
      },
    },
    read: { path: `${APP}/produce-incoming-material/history/app/page`, body: PAGE },
    shows: (data) => rowWhere(data, 'checkId', 'ic-2001'),
    fields: { finalCheckResult: 1 },
  },
];

/** Another member of the row's enterprise than the one whose read the row makes. */
const otherThan = (as = 'demo') => (as === 'demo' ? 'fitter' : 'demo');

const shared = ROWS.filter((row) => !(row.read.path in OWN));
const named = (row: Row) => `${row.feature}: ${row.save.path} read by another member`;

describe('what one member of an enterprise saves, another member reads', () => {
  it.each([...shared, ...HISTORIES].map((row) => [named(row), row] as const))('%s', (_name, row) =>
    onDouble(async ({ succeeded, given, readsBack }) => {
      const answers = await given(row);
      answers.saved = await succeeded(callOf(row.save, answers));
      await readsBack(row, { ...row.read, as: otherThan(row.read.as ?? row.save.as) }, answers);
    }),
  );

  it('leaves out only reads some row makes', () => {
    const read = new Set(ROWS.map((row) => row.read.path));
    expect(Object.keys(OWN).filter((path) => !read.has(path))).toEqual([]);
  });
});
