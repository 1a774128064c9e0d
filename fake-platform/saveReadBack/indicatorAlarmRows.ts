/*
 * Rows for handling alarm occurrences and for keeping indicator subscriptions. The alarm rows list
 * the occurrences of one rule first, and `unhandled` picks from that answer the occurrence that
 * the save and the later reads refer to. Two of them go further and replay a handling and read its
 * page, so that `given[2]` supplies the id of a handling record. The subscription rows need no
 * earlier step and look for their result in the shared list, at its end or by id.
 */
import { rowWhere, type Data, type Row } from './table';
import { RESENT } from './unshown';

// Alarm handling and indicator subscriptions.

const DAY = 86_400_000;
const occurrences = {
  path: '/zenq-app/equip/alarm/rule/alarm/record/list',
  // A function, so that the window is worked out when the body is built: from 30 × 86,400,000 =
  // 2,592,000,000 ms ago until now. Occurrences outside it, or beyond the first 30, are not among
  // the answers.
  body: () => ({
    ruleId: 'R1',
    beginTime: new Date(Date.now() - 30 * DAY).toISOString(),
    endTime: new Date().toISOString(),
    pageNum: 1,
    pageSize: 30,
  }),
};
/** An occurrence nobody handled yet: the first the rule's list answers without handling. */
const unhandled = (data: Data): string =>
  (data as Array<{ recordId: string; processStatus?: unknown }>).find((row) => row.processStatus !== true)!
    .recordId;
const handling = (recordId: string) => ({
  path: '/zenq-app/alarm2/record/process/add',
  body: {
    processTime: '2026-12-30 08:30:00',
    notes: '更换轴承后温度回落',
    recordId,
    executor: 1005,
    notifyUsers: [1001, 1002],
    notifyType: 1,
  },
});
/**
 * The spread supplies the path, and the `body` after it replaces the spread one. In the other
 * order the spread body would win, and the chosen occurrence's id would not be sent.
 */
const handlingOfFirst = {
  ...handling(''),
  body: ({ given }: { given: Data[] }) => handling(unhandled(given[0])).body,
};
/**
 * `at` is the index in `given` of the occurrences answer. The id is worked out from that earlier
 * answer, so it still points to the same occurrence after its `processStatus` has turned true.
 */
const handlingPage = (at: number) => ({
  path: '/zenq-app/alarm2/record/process/page',
  body: ({ given }: { given: Data[] }) => ({ recordId: unhandled(given[at]), pageNum: 1, pageSize: 20 }),
});

const MULTI_UNIT = {
  path: '/zenq-app/user-quota/addOrUpdate',
  body: {
    quotaName: '车间产量',
    areaIdList: ['F11', 'F12'],
    indexCode: '11',
    indexCodeList: ['10', '11'],
    period: 1,
    statMode: 1,
    statDimension: 5,
    orderType: 1,
  },
};
/**
 * Unlike in the body above, `indexCodeList` holds objects here, each with its own name, code and
 * inner code list.
 */
const MULTI_INDICATOR = {
  path: '/zenq-app/user-quota/multi/addOrUpdate',
  body: {
    areaIdList: ['F11'],
    period: 2,
    statMode: 2,
    indexCodeList: [{ quotaName: '产量', indexCode: '11', indexCodeList: ['10', '11'] }],
  },
};
const subscriptions = { path: '/zenq-app/user-quota/stat/config/list', body: { num: 0 } };
/**
 * Takes the new subscription to be at the end of the list; an empty list gives undefined.
 */
const last = (data: Data) => (data as unknown[]).at(-1);

export const INDICATOR_ALARM_ROWS: Row[] = [
  {
    feature: 'an alarm occurrence handled',
    given: [occurrences],
    save: handlingOfFirst,
    read: occurrences,
    // Applies `unhandled` to the answer from before the save, since in the new one it would skip
    // the occurrence just handled.
    shows: (data, { given }) => rowWhere(data, 'recordId', unhandled(given[0])),
    fields: { processStatus: true },
  },
  {
    feature: 'an alarm handling record in the occurrence’s list',
    echoes: ['executor', 'notifyUsers', 'notifyType'],
    given: [occurrences],
    save: handlingOfFirst,
    read: handlingPage(0),
    shows: (data) => data.records[0],
    fields: { executorName: '王维修', processTime: '2026-12-30 08:30:00', notes: '更换轴承后温度回落' },
  },
  {
    feature: 'an alarm handling record deleted',
    given: [occurrences, handlingOfFirst, handlingPage(0)],
    save: {
      path: '/zenq-app/alarm2/record/process/del',
      body: ({ given }) => ({ id: given[2].records[0].id }),
    },
    read: handlingPage(0),
    // A total of 0 also relies on the occurrence having had no other handling record before the
    // one added under `given`.
    shows: (data) => data.total,
    fields: 0,
  },
  {
    feature: 'a subscription over several units',
    echoes: ['areaIdList', 'indexCode', 'indexCodeList', 'period', 'statDimension'],
    save: MULTI_UNIT,
    read: subscriptions,
    shows: last,
    fields: {
      quotaName: '车间产量',
      periodName: '当日',
      multiIndexFlag: false,
      orderType: 1,
      indexReqs: [
        { statDimenssion: 5, statMode: 1 },
        { statDimenssion: 5, statMode: 1 },
      ],
    },
  },
  {
    feature: 'a subscription of several indicators',
    echoes: ['areaIdList', 'period', 'quotaName', 'indexCode', 'indexCodeList'],
    save: MULTI_INDICATOR,
    read: subscriptions,
    shows: last,
    fields: {
      periodName: '当月',
      multiIndexFlag: true,
      factoryAreaName: '一车间',
      indexReqs: [{ name: '产量', statMode: 2 }],
    },
  },
  {
    feature: 'a subscription cancelled',
    save: { path: '/zenq-app/user-quota/delete', body: { quotaId: 'sq1' } },
    read: subscriptions,
    shows: (data) => rowWhere(data, 'quotaId', 'sq1'),
    fields: undefined,
  },
  {
    feature: 'an alarm handling record that notifies a whole team, people without a login here too',
    echoes: ['notes', 'notifyType'],
    // the handling page keeps these to send them back, and shows neither
    unshown: { executor: RESENT, recordId: RESENT },
    given: [occurrences, handlingOfFirst, handlingPage(0)],
    save: {
      path: '/zenq-app/alarm2/record/process/add',
      // Sends the handling again with the existing record's id. `notifyUsers` has to follow the
      // spread to replace its [1001, 1002].
      body: ({ given }) => ({
        ...handling(unhandled(given[0])).body,
        id: given[2].records[0].id,
        notifyUsers: [1001, 2001, 2002],
      }),
    },
    read: {
      path: '/zenq-app/alarm2/record/process/get',
      body: ({ given }) => ({ id: given[2].records[0].id }),
    },
    fields: {
      // the handling page shows the time to the minute
      processTime: '2026-12-30 08:30',
      notifyUsers: [
        { userId: 1001, name: '张工' },
        { userId: 2001, name: '张伟' },
        { userId: 2002, name: '李娜' },
      ],
    },
  },
];
