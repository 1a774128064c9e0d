/*
 * Builds the table rows for shift handover records, the matters pushed from them and production
 * notices. Rows that work on an open record list the open ones first and take the id of the first
 * through `given`, so the order of those steps is fixed: the list at index 0, then the record's
 * detail or the person list at index 1. A record goes from state 0 to 1 when handed over, 2 when
 * taken over and 4 when audited, and the later rows replay the earlier saves as `given` steps.
 * Steps sent by another user name that user with `as`.
 */
import { rowWhere, type Data, type Row } from './table';

// Shift handover records and the matters they push; production notices.

/** The hand-over user's open records (state 0), the first of which the rows act on. */
const openRecords = { path: '/zenq-app/connect/record/page', body: { state: [0], pageNum: 1, pageSize: 20 } };
/**
 * Needs the open-records answer at index 0 with at least one record in it; an empty list throws
 * here. Since the id comes from that earlier answer, it still names the same record after a save
 * has changed its state.
 */
const firstOpen = (given: Data[]) => given[0].records[0].recordId as number;
/**
 * Serves both as a `given` step, to fetch the form before an edit, and as the read after the save.
 * Rows that look as another user spread it and add `as`.
 */
const recordDetail = {
  path: '/zenq-app/connect/record/details',
  body: ({ given }: { given: Data[] }) => ({ recordId: firstOpen(given) }),
};
/** The one handover template of the double's records. */
const TEMPLATE = '泵房';
const MATTER = { describe: '3号泵出口阀门渗漏，下一班跟进', type: 1 as const };
/**
 * Builds the body for both the edit and the hand-over from the detail answer at `given[1]`: its
 * categories with one value changed, plus a matter and a remark.
 */
const edited = ({ given }: { given: Data[] }) => {
  // A deep copy, because the change below reaches several levels down and would otherwise alter
  // the answer held in `given`.
  const categorys = structuredClone(given[1].categorys);
  // `values` holds JSON text, not an array, so the expected `entered` is built with the same
  // `JSON.stringify` call. The path needs a fourth parameter with at least one record in the first
  // category.
  categorys[0].params[3].records[0].values = JSON.stringify(['有异响']);
  return {
    recordId: firstOpen(given),
    categorys,
    matterList: [{ matterType: MATTER.type, matterDescribe: MATTER.describe, pushState: 0 }],
    remark: '交班前已巡检',
  };
};

/** The enterprise's persons the matter's person picker offers. */
const persons = { path: '/zenq-app/user/ent/list', get: true };
const concerns = { path: '/zenq-app/connect/record/matter/page', body: { pageNum: 1, pageSize: 100 } };

/** The matter pushed to 李操作 by the person picker's id. */
const pushed = {
  path: '/zenq-app/connect/record/matter/push',
  // Expects the person list at `given[1]`, not the record's detail. The receiver is found by
  // nickname and sent by `newUserId`; the cast asserts that the person is in the list.
  body: ({ given }: { given: Data[] }) => ({
    recordId: firstOpen(given),
    pushType: 1,
    pushLogId: '',
    receiveCourses: [],
    receiveUsers: [(rowWhere(given[1].userList, 'nickname', '李操作') as Data).newUserId],
    matterType: MATTER.type,
    matterDescribe: MATTER.describe,
  }),
};

const notice = (instructId: string) => ({
  path: '/zenq-app/product-instruct/app/details',
  body: { instructId },
});

/** What the record's form sends back, each shown on the record again. */
const RECORD_SENT = [
  'name',
  'explain',
  'recordRule',
  'projectId',
  'projectName',
  'dataSource',
  'values',
  'decimalPoint',
  'fieldType',
  'defaultRecordTime',
  'type',
  'time',
  'options',
  'firstDefault',
  'timeFormat',
  'pushState',
];

export const HANDOVER_NOTICE_ROWS: Row[] = [
  {
    feature: 'a handover record edited',
    echoes: RECORD_SENT,
    given: [openRecords, recordDetail],
    save: { path: '/zenq-app/connect/record/update', body: edited },
    read: recordDetail,
    // Lifts the deeply nested changed value to a top-level `entered` key, so that `fields` can
    // name it directly beside the remark and the matters.
    shows: (data) => ({ ...data, entered: data.categorys[0].params[3].records[0].values }),
    fields: {
      remark: '交班前已巡检',
      matterList: [{ matterType: MATTER.type, matterDescribe: MATTER.describe }],
      entered: JSON.stringify(['有异响']),
    },
  },
  {
    feature: 'a matter pushed from a handover record, in its receiver’s concerns',
    echoes: ['recordId'],
    given: [openRecords, persons],
    save: pushed,
    read: { ...concerns, as: 'operator' },
    shows: (data) => rowWhere(data, 'matterDescribe', MATTER.describe),
    // The date, shift and course are taken from the record as listed before the push, so the row
    // does not depend on fixed values for them.
    fields: ({ given }) => {
      const { connectDate, shiftName, courseName } = given[0].records[0];
      return {
        matterDescribe: MATTER.describe,
        matterType: MATTER.type,
        templateName: TEMPLATE,
        connectDate,
        shiftName,
        courseName,
        matterState: '0',
      };
    },
  },
  {
    feature: 'a matter pushed from a handover record, in its receiver’s work messages',
    given: [openRecords, persons],
    save: pushed,
    read: {
      path: '/zenq-app/v1/content/user/page',
      as: 'operator',
      body: { type: 2, pageNum: 1, pageSize: 100 },
    },
    shows: (data) => rowWhere(data, 'title', '交接关注事项'),
    // The summary is put together from the matter's text, the template name, and the date and
    // shift of the listed record, so it follows whichever record came first.
    fields: ({ given }) => {
      const { connectDate, shiftName } = given[0].records[0];
      return {
        isRead: 0,
        type: 'CONNECT_RECORD_MATTER_PUSH',
        summary: `异常事项：${MATTER.describe}（${TEMPLATE} ${connectDate} ${shiftName}）`,
      };
    },
  },
  {
    feature: 'a handover record handed over',
    echoes: RECORD_SENT,
    given: [openRecords, recordDetail],
    save: { path: '/zenq-app/connect/record/handOver', body: edited },
    read: recordDetail,
    // No separate edit comes before this save, so finding the changed value here shows that
    // handing over also stores the form it is sent.
    shows: (data) => ({ ...data, entered: data.categorys[0].params[3].records[0].values }),
    fields: {
      state: 1,
      remark: '交班前已巡检',
      matterList: [{ matterType: MATTER.type, matterDescribe: MATTER.describe }],
      entered: JSON.stringify(['有异响']),
    },
  },
  {
    feature: 'a handover record taken over by the successor',
    given: [openRecords, recordDetail, { path: '/zenq-app/connect/record/handOver', body: edited }],
    save: {
      path: '/zenq-app/connect/record/carryOn',
      as: 'operator',
      // The id comes from the list read without `as`, while this request goes out as the operator.
      body: ({ given }) => ({ recordId: firstOpen(given), remark: '已接班' }),
    },
    read: { ...recordDetail, as: 'operator' },
    fields: { state: 2, remark: '已接班' },
  },
  {
    feature: 'a handover record audited',
    given: [
      openRecords,
      recordDetail,
      { path: '/zenq-app/connect/record/handOver', body: edited },
      {
        path: '/zenq-app/connect/record/carryOn',
        as: 'operator',
        // Sends no remark, unlike the take-over row, because this step only brings the record to
        // state 2 for the audit that follows.
        body: ({ given }) => ({ recordId: firstOpen(given) }),
      },
    ],
    save: {
      path: '/zenq-app/connect/record/audit',
      as: 'fitter',
      // The audit is sent by a third user, after the hand-over and the operator's take-over. The
      // state sent, 4, is also the one the read expects.
      body: ({ given }) => ({ recordId: firstOpen(given), state: 4, reject: 0, auditOpinion: '同意' }),
    },
    read: { ...recordDetail, as: 'fitter' },
    fields: { state: 4, auditOpinion: '同意' },
  },
  {
    feature: 'a pushed matter audited',
    save: { path: '/zenq-app/connect/record/matter/audit', body: { pushLogId: 'PL-ML1', auditState: 1 } },
    read: concerns,
    // The save names the matter by its push log id, PL-ML1, while the list is searched by the id
    // ML1.
    shows: (data) => rowWhere(data, 'id', 'ML1'),
    fields: { auditState: '1' },
  },
  {
    feature: 'a pushed matter closed',
    echoes: ['recordId', 'matterType', 'matterDescribe'],
    save: {
      path: '/zenq-app/connect/record/matter/cancel',
      body: {
        pushLogId: 'PL-ML1',
        recordId: 10101,
        matterType: 1,
        matterDescribe: '3号泵漏油',
        cancelState: 1,
      },
    },
    read: concerns,
    shows: (data) => rowWhere(data, 'id', 'ML1'),
    fields: { matterState: '1' },
  },
  {
    feature: 'a production notice confirmed',
    save: {
      path: '/zenq-app/product-instruct/app/stateChange',
      body: { instructId: 'notice-1', option: 'confirm' },
    },
    read: notice('notice-1'),
    fields: { state: 1, receiveName: '张工', canReceive: false },
  },
  {
    feature: 'a production notice started',
    save: {
      path: '/zenq-app/product-instruct/app/stateChange',
      body: { instructId: 'notice-7', option: 'beginExecute', actualStartTime: '2026-12-30 08:05:00' },
    },
    read: notice('notice-7'),
    fields: { state: 2, actualStartTime: '2026-12-30 08:05:00' },
  },
  {
    feature: 'a production notice’s remark',
    save: {
      path: '/zenq-app/product-instruct/app/remarkSave',
      body: { instructId: 'notice-3', remark: '换辊后继续' },
    },
    read: notice('notice-3'),
    fields: { remark: '换辊后继续' },
  },
];
