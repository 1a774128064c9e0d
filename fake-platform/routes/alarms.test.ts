// @vitest-environment node
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { startProductionDouble } from '../testing/productionTestDouble';
import {
  ALARM_PATHS,
  alarmFixtures,
  alarmWorld,
  categoryStats,
  rankOf,
  realtimeLists,
  saveHandling,
  traceAnswer,
  withNewUserIds,
  type HandlingRecord,
} from './alarms';
import { accountState, DEMO_ACCOUNTS, demoEnterprise } from '../users';

/**
 * Month 11 is December. Noon matters: the twelve parameter alarms lie an hour apart, from 11:55
 * back to 00:55, so all of them still fall on this day.
 */
const now = new Date(2026, 11, 31, 12);

describe('the alarm double', () => {
  // The fixture makes 27 current alarms, and realtimeLists drops the two whose received flag is
  // false. METRICS and CRAFT share one group, so its 5 are three of R4 and two of R5.
  it('lists the 25 current alarms the user receives, by group, and none recovered', () => {
    const rows = alarmFixtures(now);
    const lists = realtimeLists(rows, now) as Record<string, Record<string, unknown>[]>;
    expect([
      lists.parameterAlarms!.length,
      lists.quotaAlarmAlarms!.length,
      lists.communicateAlarms!.length,
    ]).toEqual([12, 5, 8]);
    // Only a row with a recovery date gets these two texts in recordView, so empty strings here
    // show that no recovered alarm slipped into a group.
    expect(
      Object.values(lists)
        .flat()
        .every((row) => row.recoverTime === '' && row.duration === ''),
    ).toBe(true);
    // an alarm handed to someone else is not the user's
    rows.forEach((row) => (row.received = false));
    expect(Object.values(realtimeLists(rows, now)).flat()).toEqual([]);
  });

  // With this clock 33 rows fall in the window: 11 communication, 15 parameter, 4 metrics and 3
  // craft. The alarms seeded seven days back miss it, because each fixture time is moved a further
  // five minutes into the past.
  it('counts the categories from the records, in the platform order, shares summing to the whole', () => {
    const rows = alarmFixtures(now).filter((row) =>
      dayjs(row.triggered).isAfter(dayjs(now).subtract(7, 'day')),
    );
    const stats = categoryStats(rows);
    expect(stats.map((s) => s.ruleCategory)).toEqual(['COMMUNICATION', 'PARAMETER', 'METRICS', 'CRAFT']);
    expect(stats.reduce((sum, s) => sum + Number(s.alarmNum), 0)).toBe(rows.length);
    // Each share is rounded to two decimals on its own, so the sum can miss 100 slightly: 33.33 +
    // 45.45 + 12.12 + 9.09 gives 99.99. One digit of precision accepts a gap below 0.05.
    expect(stats.reduce((sum, s) => sum + Number(s.proportion), 0)).toBeCloseTo(100, 1);
    // Index 1 is PARAMETER by the order checked above. Its rules lie in two workshops, R1 in one
    // and R2 in the other, so the area counts 11 and 4 must add up to 15.
    const parameter = stats[1]!.factoryAreaAlarmList as { alarmNum: number }[];
    expect(parameter.reduce((sum, a) => sum + a.alarmNum, 0)).toBe(stats[1]!.alarmNum);
    // Taking one row away shows that the figures follow the rows passed in: the sum must drop from
    // 33 to 32.
    rows.pop();
    expect(categoryStats(rows).reduce((sum, s) => sum + Number(s.alarmNum), 0)).toBe(rows.length);
  });

  // Here the rows are not cut to a window, so R1 has 23 records (8 current, 1 handed to others, 14
  // recovered) against 4 of R2. A category without rows yields an empty list, not an entry with
  // zero.
  it('ranks a category by frequency, most first, with the records behind each entry', () => {
    const rows = alarmFixtures(now);
    const rank = rankOf(rows, 'PARAMETER', now);
    expect(rank.map((entry) => entry.ruleId)).toEqual(['R1', 'R2']);
    expect(rank[0]!.num).toBe(rows.filter((row) => row.ruleId === 'R1').length);
    expect(rankOf(rows, 'NONE', now)).toEqual([]);
  });

  it('traces one day by scope and category, with the counts of the whole day and scope', () => {
    const rows = alarmFixtures(now);
    const day = dayjs(now).format('YYYY-MM-DD');
    // Despite its name, month carries a whole day, and an empty categoryCode means every category.
    // The user's own alarms of this day are 25, so the first page is full at 15.
    const own = traceAnswer(
      rows,
      { month: day, categoryCode: '', ifAll: 'false', pageNum: 1, pageSize: 15 },
      now,
    );
    const everyone = traceAnswer(rows, { month: day, categoryCode: '', ifAll: 'true' }, now);
    // The fixture marks exactly two alarms of the day as received by others, so the scopes count
    // 27 and 25. The counts are taken before paging, which is why the missing page fields do not
    // matter.
    expect(Number(everyone.allAlarm) - Number(own.allAlarm)).toBe(2);
    expect(own.records).toHaveLength(15);
    const metrics = traceAnswer(rows, { month: day, categoryCode: 'METRICS', ifAll: 'false' }, now);
    // In the trace quotaAlarm counts METRICS alone, 3 here, while CRAFT has its own field. That
    // differs from the realtime list, whose quota group holds both.
    expect(metrics.total).toBe(own.quotaAlarm);
    // The category narrows the records and total only. The counts come from the day and scope
    // before that filter, so they stay the same whichever category is chosen.
    expect(metrics.allAlarm).toBe(own.allAlarm);
    const counted = ['communicationAlarm', 'parameterAlarm', 'quotaAlarm', 'craftAlarm'];
    // The four fields give 8 + 12 + 3 + 2 = 25, so each alarm of the day is counted once.
    expect(counted.reduce((sum, field) => sum + Number(own[field]), 0)).toBe(own.allAlarm);
    const last = traceAnswer(rows, { month: day, ifAll: 'false', pageNum: 2, pageSize: 15 }, now);
    // The second page holds what the first left over, 25 - 15 = 10 records.
    expect(last.records).toHaveLength(Number(own.allAlarm) - 15);
    expect(traceAnswer(rows, { month: '2000-01-01', ifAll: 'true' }, now).records).toEqual([]);
  });
});

describe("the day's trace, whatever the hour", () => {
  // Shortly after midnight, five minutes back is already yesterday. The fixture moves the alarms
  // it flags for the day up to 00:00 instead: at 00:00:30 the user then has three alarms of the
  // day, one per group, and everyone together five.
  it.each([
    ['just after midnight', new Date(2030, 6, 1, 0, 0, 30)],
    ['on the first minute of a year', new Date(2030, 0, 1, 0, 0, 59)],
    ['near midnight at the end of February', new Date(2031, 1, 28, 23, 58)],
    ['mid-morning', new Date(2027, 0, 13, 9, 30)],
  ])('%s the user has a parameter, a communication and an indicator alarm of the day', (_, at) => {
    const day = dayjs(at).format('YYYY-MM-DD');
    const rows = alarmFixtures(at);
    const own = traceAnswer(rows, { month: day, categoryCode: '', ifAll: 'false' }, at);
    const everyone = traceAnswer(rows, { month: day, categoryCode: '', ifAll: 'true' }, at);
    expect(Number(own.parameterAlarm)).toBeGreaterThan(0);
    expect(Number(own.communicationAlarm)).toBeGreaterThan(0);
    expect(Number(own.quotaAlarm)).toBeGreaterThan(0);
    // Both alarms that go to others carry the same flag for the day, so the difference stays 2
    // even when one or two hours back would cross midnight.
    expect(Number(everyone.allAlarm) - Number(own.allAlarm)).toBe(2);
    // none of them lies ahead of now
    expect(rows.every((row) => row.triggered.getTime() <= at.getTime())).toBe(true);
  });
});

describe('the team tree as the handling form reads it', () => {
  // The match runs from the open id to the numeric platform id. The input mixes a known user, an
  // unknown one, a list that is a text and a group without teams, so each branch that passes a
  // value through is taken.
  it('names each user of an account by its platform id as well, and leaves others and bad shapes be', () => {
    const answer = {
      retCode: '0',
      data: {
        courseGroupList: [
          {
            courseGroupId: 'G1',
            courseList: [
              {
                courseId: 'C1',
                userItemList: [{ userId: 'open-1005', nickname: '王维修' }, { userId: 'x-1' }],
              },
              { courseId: 'C2', userItemList: 'none' },
            ],
          },
          { courseGroupId: 'G2' },
        ],
      },
    };
    const read = withNewUserIds(answer, DEMO_ACCOUNTS) as typeof answer;
    const [first, second] = read.data.courseGroupList[0]!.courseList!;
    expect(first!.userItemList).toEqual([
      { userId: 'open-1005', nickname: '王维修', newUserId: 1005 },
      { userId: 'x-1' },
    ]);
    expect(second!.userItemList).toBe('none');
    // The rebuilt group does carry a courseList key with the value undefined. toEqual ignores such
    // keys, whereas toStrictEqual would tell the two apart.
    expect(read.data.courseGroupList[1]).toEqual({ courseGroupId: 'G2' });
    // Without an array of groups the answer is handed back as it came, so an empty or failed tree
    // reaches the reader unchanged.
    expect(withNewUserIds({ retCode: '0', data: {} }, DEMO_ACCOUNTS)).toEqual({ retCode: '0', data: {} });
  });
});

describe('a whole team notified of a handling', () => {
  const started = startProductionDouble();
  // the answers' data are read as each case needs them
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const post = (path: string, body: Record<string, unknown> = {}) => started.post(path, body) as Promise<any>;

  // This runs the whole round: the ids added to the tree are sent as notifyUsers, must pass the
  // membership check of the save, and are turned back into names on reading. 2001 and 2002 are not
  // among the ids the route adds by hand, so they pass only through peopleOf.
  it('gives every member of a team his platform id, whether he signs in here or not, and reads them back by name', async () => {
    const tree = (await post('/zenq-app/course/user/tree')).data.courseGroupList;
    const team = tree[0].courseList.find((entry: { courseName: string }) => entry.courseName === '保全一班');
    expect(team.userItemList).toEqual([
      { userId: 'open-1001', nickname: '张工', newUserId: 1001 },
      { userId: 'open-2001', nickname: '张伟', newUserId: 2001 },
      { userId: 'open-2002', nickname: '李娜', newUserId: 2002 },
    ]);

    // The rows are read straight from the double's state, the same ones the routes use, so this id
    // is known to the save.
    const recordId = alarmWorld(started.double(), demoEnterprise(101))[0]!.recordId;
    const saved = await post(ALARM_PATHS.handlerAdd, {
      recordId,
      executor: 1001,
      notifyUsers: team.userItemList.map((user: { newUserId: number }) => user.newUserId),
      notifyType: 1,
      processTime: '2026-12-31 08:00:00',
      notes: '已通知保全一班',
    });
    expect(saved.retCode).toBe('0');
    // The save answers with null data, so the new id has to be looked up. The two seeded handling
    // records hang on a recovered alarm, which leaves the new one alone on this current alarm.
    const [record] = (await post(ALARM_PATHS.handlerPage, { recordId, pageNum: 1, pageSize: 20 })).data
      .records;
    expect((await post(ALARM_PATHS.handlerGet, { id: record.id })).data.notifyUsers).toEqual([
      { userId: 1001, name: '张工' },
      { userId: 2001, name: '张伟' },
      { userId: 2002, name: '李娜' },
    ]);
  });
});

describe('handling records on the double', () => {
  // These rows are shared by the cases below, and a successful save sets the handled flag on the
  // first of them. The cases check only the store and the returned value, so they do not depend on
  // each other's order.
  const rows = alarmFixtures(now);
  const recordId = rows[0]!.recordId;
  // This body lacks notes on purpose: each case adds its own. With notes given, it passes all the
  // checks for the members 1001 and 1002.
  const body = {
    recordId,
    executor: 1001,
    notifyUsers: [1002],
    notifyType: 2,
    processTime: '2026-12-31 08:00:00',
  };

  // saveHandling stops at the first failed check, so each case breaks a single field to reach its
  // own message. The length limit counts UTF-16 code units: 100 pass and 101 do not.
  it.each([
    ['an executor of another enterprise', { ...body, notes: '已处理', executor: 4242 }, '处理人不属于本企业'],
    ['notes of 101 units', { ...body, notes: 'a'.repeat(101) }, '处理内容须为1到100个字符'],
    ['no notes', { ...body, notes: '' }, '处理内容须为1到100个字符'],
    ['an alarm the enterprise lacks', { ...body, notes: '已处理', recordId: 'X' }, '告警记录不存在'],
    ['nobody notified', { ...body, notes: '已处理', notifyUsers: [] }, '通知人员不属于本企业'],
    [
      'a time without seconds',
      { ...body, notes: '已处理', processTime: '2026-12-31 08:00' },
      '处理时间格式错误',
    ],
    ['an edit of a record nobody saved', { ...body, notes: '已处理', id: 'P404' }, '处理记录不存在'],
  ])('refuses %s', (_case, params, refusal) => {
    const store = {};
    expect(saveHandling(store, rows, [1001, 1002], params)).toBe(refusal);
    // All checks come before the first write, so a refusal leaves no partial record behind.
    expect(store).toEqual({});
  });

  it('adds a record, then edits it in place', () => {
    const store: Record<string, HandlingRecord> = {};
    // The cast is needed because saveHandling returns either the saved record or the refusal as a
    // string.
    const added = saveHandling(store, rows, [1001, 1002], { ...body, notes: '已处理' }) as HandlingRecord;
    expect(Object.keys(store)).toEqual([added.id]);
    // Passing an id replaces the record under the same key. Fields are not merged with the old
    // ones, so an edit has to send the complete body.
    saveHandling(store, rows, [1001, 1002], { ...body, id: added.id, notes: '复查完毕', notifyType: 1 });
    expect(store[added.id]).toMatchObject({ notes: '复查完毕', notifyType: 1, recordId });
    expect(Object.keys(store)).toHaveLength(1);
  });

  // A number taken from the size of the store would fail here: after the delete one record is
  // left, the next number would be that of the second record, and the save would overwrite it.
  it('gives a record added after a delete an id of its own, the others kept', () => {
    const store: Record<string, HandlingRecord> = {};
    const add = (notes: string) =>
      (saveHandling(store, rows, [1001, 1002], { ...body, notes }) as HandlingRecord).id;
    const first = add('一');
    add('二');
    delete store[first];
    add('三');
    expect(Object.values(store).map((record) => record.notes)).toEqual(['二', '三']);
  });

  // The highest id still held is not enough to go by, since the newest record is deleted before
  // the next add. Before the last add the store is even empty, so its keys can no longer tell
  // which numbers were given.
  it('never gives an id twice, the newest deleted record’s neither', () => {
    const store: Record<string, HandlingRecord> = {};
    const add = (notes: string) =>
      (saveHandling(store, rows, [1001, 1002], { ...body, notes }) as HandlingRecord).id;
    const given = [add('一'), add('二')];
    delete store[given[1]!];
    given.push(add('三'));
    delete store[given[2]!];
    delete store[given[0]!];
    given.push(add('四'));
    expect(new Set(given).size).toBe(4);
  });

  // A plain object inherits these names from Object.prototype, so a bare store[id] would find
  // something for them and take the edit for a valid one. The lookup must accept only records
  // really saved.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])(
    'refuses an edit naming %s, which no record holds, and leaves the store as it was',
    (id) => {
      const store: Record<string, HandlingRecord> = {};
      expect(saveHandling(store, rows, [1001, 1002], { ...body, notes: '已处理', id })).toBe(
        '处理记录不存在',
      );
      // Assigning to the __proto__ key swaps the object's prototype and adds no key, so checking
      // the keys alone would miss that write.
      expect(Object.getPrototypeOf(store)).toBe(Object.prototype);
      expect(Object.keys(store)).toEqual([]);
    },
  );
});

describe('whether an alarm is handled, as the double answers it', () => {
  const started = startProductionDouble();
  const post = (path: string, body: Record<string, unknown> = {}) =>
    // the answers' data are read as each case needs them
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    started.post(path, body) as Promise<{ data: any }>;
  // An alarm may carry no state at all, which is different from null (undecided). A plain property
  // read would blur the missing key, so it becomes a word of its own.
  const stateOf = (row: Record<string, unknown>) => ('processStatus' in row ? row.processStatus : 'absent');
  /** The handling state of every occurrence of "超温" in the last 30 days, by alarm record. */
  const occurrences = async () => {
    // The window ends at the present because the double lays its alarms out back from its own
    // clock. R1 has 19 alarms in these 30 days, so a page of 200 holds them all.
    const end = new Date();
    const begin = new Date(end.getTime() - 30 * 86_400_000);
    const list = (
      await post(ALARM_PATHS.occurrences, {
        ruleId: 'R1',
        beginTime: begin.toISOString(),
        endTime: end.toISOString(),
        pageNum: 1,
        pageSize: 200,
      })
    ).data as Array<Record<string, unknown>>;
    return new Map(list.map((row) => [String(row.recordId), stateOf(row)]));
  };
  const recordsOn = async (recordId: string) =>
    (
      (await post(ALARM_PATHS.handlerPage, { recordId, pageNum: 1, pageSize: 20 })).data.records as Array<{
        id: string;
      }>
    ).map((record) => record.id);
  const handlingBody = {
    executor: 1001,
    notifyUsers: [1002],
    notifyType: 2,
    processTime: '2026-12-31 08:00:00',
    notes: '已处理',
  };

  // The test keeps its own model of the expected states, changes it with each step, and compares
  // it with every alarm of the rule. A step that wrongly touches another alarm therefore fails
  // too.
  it('is handled while a handling record hangs on it, and stands as seeded where none was made', async () => {
    const model = await occurrences();
    // The copy keeps the states as first read, since the steps below change the model itself.
    const seeded = [...model];
    // The list comes newest first, so this picks the newest alarm in a state. The seeded state
    // follows the record number modulo 4 for recovered alarms: AR34 leaves 2 and is undecided,
    // AR31 leaves 3 and has no state.
    const first = (state: unknown) => seeded.find(([, seen]) => seen === state)![0];
    const current = first(false);
    const undecided = first(null);
    const bare = first('absent');
    // P9 and P10 hang on the first handled alarm of R1, AR28. The next handled one, AR40, has no
    // handling record and is true purely by its seed.
    const kept = String((await post(ALARM_PATHS.handlerGet, { id: 'P9' })).data.recordId);
    const untouched = seeded.find(([id, seen]) => seen === true && id !== kept)![0];
    expect([model.get(kept), model.get(untouched)]).toEqual([true, true]);
    // the model: which alarm each handling record hangs on
    const hanging = new Map([
      ['P9', kept],
      ['P10', kept],
    ]);
    // Once a record was added, moved or removed, the state is plain true or false. An alarm that
    // started as null or without a state does not return to it.
    const settle = (recordId: string) => model.set(recordId, [...hanging.values()].includes(recordId));

    // The save does not return the id, so it is found by comparing the alarm's records before and
    // after.
    const add = async (recordId: string) => {
      const before = await recordsOn(recordId);
      await post(ALARM_PATHS.handlerAdd, { ...handlingBody, recordId });
      const id = (await recordsOn(recordId)).find((entry) => !before.includes(entry))!;
      hanging.set(id, recordId);
      settle(recordId);
      return id;
    };
    // The double answers false when it keeps a record, as it does for P9. The model then drops
    // nothing, and the alarm must still read as handled.
    const remove = async (id: string) => {
      const removed = (await post(ALARM_PATHS.handlerDelete, { id })).data === true;
      const recordId = hanging.get(id)!;
      if (removed) hanging.delete(id);
      settle(recordId);
    };
    // An edit with another recordId affects two alarms: the one it leaves may lose its last
    // record, and the one it joins gains one. Both have to be settled.
    const move = async (id: string, recordId: string) => {
      const from = hanging.get(id)!;
      await post(ALARM_PATHS.handlerAdd, { ...handlingBody, id, recordId });
      hanging.set(id, recordId);
      [from, recordId].forEach(settle);
    };

    const steps: Array<[string, () => Promise<unknown>]> = [
      ['a record on a current alarm', () => add(current)],
      ['a second one on it', () => add(current)],
      ['a record on an undecided alarm', () => add(undecided)],
      ['the first on the current one deleted', async () => remove((await recordsOn(current)).at(-1)!)],
      ['its last deleted', async () => remove((await recordsOn(current))[0]!)],
      ['one of two on the seeded handled alarm deleted', () => remove('P10')],
      ['a refused delete of its last', () => remove('P9')],
      [
        'the undecided one’s record moved to an alarm of no state',
        async () => move((await recordsOn(undecided))[0]!, bare),
      ],
      [
        'a refused record on a seeded handled alarm',
        () => post(ALARM_PATHS.handlerAdd, { ...handlingBody, recordId: untouched, notes: '' }),
      ],
      ['a record on the current one again', () => add(current)],
    ];
    // The steps run in sequence on one double, each building on the state the last one left. The
    // step's name sits in both compared values so that a failure shows which step broke.
    for (const [step, run] of steps) {
      await run();
      expect([step, await occurrences()]).toEqual([step, model]);
    }
    // The undecided alarm ends as false because its only record moved to the alarm without a
    // state. The refused save changed nothing, so the untouched alarm keeps its seeded true.
    expect([model.get(current), model.get(undecided), model.get(bare), model.get(untouched)]).toEqual([
      true,
      false,
      true,
      true,
    ]);

    // the current alarm reads handled in its realtime list and in the day's trace too
    const realtime = (await post(ALARM_PATHS.realtime)).data.parameterAlarms as Array<
      Record<string, unknown>
    >;
    expect(realtime.find((row) => row.recordId === current)?.processStatus).toBe(true);
    const day = dayjs().format('YYYY-MM-DD');
    // The scope is everyone's and the page is larger than the default 15, so the alarm cannot be
    // missed by landing on a later page.
    const trace = traceAnswer(
      alarmWorld(started.double(), demoEnterprise(101)),
      { month: day, ifAll: 'true', pageSize: 200 },
      new Date(),
    );
    expect(
      (trace.records as Array<Record<string, unknown>>).find((row) => row.recordId === current)
        ?.processStatus,
    ).toBe(true);
  });
});

describe('the handling of an alarm, as each member of its enterprise reads it', () => {
  let double: FakePlatform;
  let url: string;
  // Each test gets a new double, so handling records and settled states do not carry over from one
  // case to the next.
  beforeEach(async () => {
    double = createDouble();
    ({ url } = await double.start(0));
    // Sessions map a token to a user id. Writing them directly signs three members in at once, and
    // the token header of each request then decides who is asking.
    Object.assign(accountState(double).sessions, { demo: 1001, operator: 1002, repairman: 1005 });
  });
  afterEach(() => double.stop());
  // the answers' data are read as each case needs them
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const post = async (as: string, path: string, body: Record<string, unknown>): Promise<any> =>
    (
      await fetch(`${url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: as },
        body: JSON.stringify({ orgId: 101, ...body }),
      })
    ).json();
  // Without an id this gives the newest alarm of R1 that is not handled; with one it gives that
  // very alarm, so its state can be read again later.
  const occurrence = async (as: string, recordId?: string) => {
    const end = new Date();
    const list = (
      await post(as, ALARM_PATHS.occurrences, {
        ruleId: 'R1',
        beginTime: new Date(end.getTime() - 30 * 86_400_000).toISOString(),
        endTime: end.toISOString(),
        pageNum: 1,
        pageSize: 200,
      })
    ).data as Array<{ recordId: string; processStatus?: unknown }>;
    return recordId === undefined
      ? list.find((row) => row.processStatus === false)!
      : list.find((row) => row.recordId === recordId)!;
  };
  // The state comes from the alarm row and the records from the handling store, two separate
  // places. Reading both shows whether they still agree for this member.
  const seen = async (as: string, recordId: string) => {
    const records = (await post(as, ALARM_PATHS.handlerPage, { recordId, pageNum: 1, pageSize: 20 })).data
      .records as Array<{ id: string; notes: string; executorName: string }>;
    return {
      processStatus: (await occurrence(as, recordId)).processStatus,
      records: records.map(({ notes, executorName }) => ({ notes, executorName })),
    };
  };

  // Rows and handling records are kept per enterprise, not per user, so what one member saves or
  // deletes must show for the others.
  it('reads handled with its record for every member once one handled it, and unhandled once one deleted it', async () => {
    const { recordId } = await occurrence('demo');
    const added = await post('demo', ALARM_PATHS.handlerAdd, {
      recordId,
      processTime: '2026-12-31 08:00:00',
      notes: '更换轴承润滑脂',
      executor: 1005,
      notifyUsers: [1001, 1002],
      notifyType: 1,
    });
    expect(added.retCode).toBe('0');
    // executorName names the person entered as executor, 1005, and not the member who saved the
    // record.
    const handled = { processStatus: true, records: [{ notes: '更换轴承润滑脂', executorName: '王维修' }] };
    for (const as of ['demo', 'repairman', 'operator'])
      expect([as, await seen(as, recordId)]).toEqual([as, handled]);

    const [record] = (
      await post('repairman', ALARM_PATHS.handlerPage, { recordId, pageNum: 1, pageSize: 20 })
    ).data.records as Array<{ id: string }>;
    // The repairman deletes a record that another member saved: the route asks for membership in
    // the enterprise, not for authorship.
    expect((await post('repairman', ALARM_PATHS.handlerDelete, { id: record!.id })).data).toBe(true);
    for (const as of ['demo', 'operator'])
      expect([as, await seen(as, recordId)]).toEqual([as, { processStatus: false, records: [] }]);
  });

  // The first four names exist on every plain object, while P999 is merely an id nobody was given.
  // All five must get the same refusal, or an inherited property would be answered as a record.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'P999'])(
    'finds no record under %s: a read and a delete say so',
    async (id) => {
      expect(await post('demo', ALARM_PATHS.handlerGet, { id })).toMatchObject({
        retCode: '500',
        retMsg: '处理记录不存在',
      });
      // The delete route looks the record up before it removes anything, so an unknown id gets an
      // error, unlike a record the double keeps, which gets a successful answer with false.
      expect(await post('demo', ALARM_PATHS.handlerDelete, { id })).toMatchObject({
        retCode: '500',
        retMsg: '处理记录不存在',
      });
    },
  );
});
