// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import { editorsState, failEditorRoute } from './inspectionSessions';

// The lists' open rows and the editors' records are one: what a list shows opens in its editor, a
// commit there takes it off the list, a delete on the list leaves nothing for the editor.

let double: FakePlatform;
let url: string;

// Each test gets a new double, so commits, deletes and forced failures don't reach the next one.
// The two tokens are sessions of different users: tok-q is 1001 and tok-o is 1002.
beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  accountState(double).sessions['tok-q'] = 1001;
  accountState(double).sessions['tok-o'] = 1002;
});

afterEach(async () => {
  await double.stop();
});

/**
 * A retCode of '0' means the call was taken. Refusals are mostly checked by their retMsg, and
 * `data` may then be null or absent.
 */
type Answer = { retCode: string; retMsg?: string; data?: Record<string, unknown> | null };

/**
 * Sends one call as a signed-in user, tok-q unless told otherwise. It doesn't throw on a refusal,
 * so a test has to look at retCode or retMsg itself.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body: Record<string, unknown>,
  token = 'tok-q',
): Promise<Answer> {
  // The body is spread last, so a test can name another enterprise than 101.
  const fields = { orgId: 101, ...body };
  // A GET carries its fields in the query, where each value becomes a string; a POST sends them as
  // JSON and keeps numbers and arrays.
  const query =
    method === 'GET'
      ? `?${new URLSearchParams(Object.entries(fields).map(([name, value]) => [name, String(value)]))}`
      : '';
  const response = await fetch(`${url}/zenq-app/${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', token },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  });
  return (await response.json()) as Answer;
}

/**
 * Each kind pairs a list with the load and save of its editor, so the same tests can run on both
 * although their paths and methods differ. The ids are seeded open records.
 */
const KINDS = [
  {
    kind: 'process',
    id: 'pc-1001',
    list: 'produce-checking-process-record/v2/app/page',
    load: (id: string) => call('GET', 'quality/manage/process/result/get/v2', { checkingMaterialId: id }),
    // Status 0 saves a draft and 1 commits.
    save: (id: string, status: number) =>
      call('POST', 'quality/manage/process/check/add', {
        checkingMaterialId: id,
        status,
        checkPersonIds: [1001],
      }),
  },
  {
    kind: 'store',
    id: 'st-2001',
    list: 'produce-checking-stock/page',
    load: (id: string) =>
      call('POST', 'produce-checking-stock/templateInfo/get/v2', { checkingMaterialId: id }),
    save: (id: string, status: number) =>
      call('POST', 'produce-checking-stock/recheckOrCheck', {
        checkingMaterialId: id,
        status,
        checkPersonIds: [1001],
      }),
  },
];

/**
 * Asks for 100 rows so that the row looked for isn't cut off by paging. An answer without records
 * counts as an empty list.
 */
const listed = async (list: string) => {
  const answer = await call('POST', list, { pageNum: 1, pageSize: 100 });
  return (answer.data?.records ?? []) as Array<{ checkId: string; status?: number }>;
};

describe.each(KINDS)('the $kind list and its editor on the double', ({ id, list, load, save }) => {
  // The steps build on each other: the draft save must come before the commit, since a committed
  // record can't be saved again.
  it('opens a listed row as a draft, keeps it open on a save and closes it on a commit', async () => {
    expect((await listed(list)).some((row) => row.checkId === id)).toBe(true);
    const opened = await load(id);
    expect(opened).toMatchObject({ retCode: '0', data: { checkingMaterialId: id, status: 0 } });
    expect((await save(id, 0)).retCode).toBe('0');
    expect((await listed(list)).find((row) => row.checkId === id)?.status).toBe(0);
    expect((await save(id, 1)).retCode).toBe('0');
    expect((await listed(list)).some((row) => row.checkId === id)).toBe(false);
    // committed: out of the open list, still the editor's
    expect((await load(id)).data).toMatchObject({ checkingMaterialId: id, status: 1 });
  });

  it('leaves nothing for the editor after a delete, even once opened', async () => {
    // Opening comes first so that the editor has already met the record when it is deleted; the
    // delete has to reach the editor as well as the list.
    await load(id);
    expect((await call('GET', 'incoming/process/delete', { checkingMaterialId: id })).retCode).toBe('0');
    expect((await listed(list)).some((row) => row.checkId === id)).toBe(false);
    expect(await load(id)).toMatchObject({ retMsg: '该检验记录已删除' });
    // A save must be refused too, or it could bring the deleted record back.
    expect(await save(id, 0)).toMatchObject({ retMsg: '该检验记录已删除' });
  });
});

it.each([
  // every fourth seeded open record is the other inspector's
  ['an open', 'pc-1004', 'produce-checking-process-record/v2/app/page', 'tok-q'],
  // the enterprise's history is seeded with the commits of 1001
  ['a committed', 'ph-3001', 'produce-checking-process-record/history/page', 'tok-o'],
])(
  'refuses the delete of %s record of another inspector and keeps it in the editor',
  async (_case, id, list, token) => {
    // Lists with the token of the case, so the row is shown to the same user whose delete is then
    // refused.
    const shown = async () =>
      (
        (await call('POST', list, { pageNum: 1, pageSize: 100 }, token)).data as { records: Row[] }
      ).records.some((row) => row.checkId === id);
    // Checked before the delete too, so the row is known to be visible to the asker and the
    // refusal doesn't come from a record he can't see.
    expect(await shown()).toBe(true);
    expect(await call('GET', 'incoming/process/delete', { checkingMaterialId: id }, token)).toMatchObject({
      retMsg: '只能删除自己创建的检验记录',
    });
    expect(await shown()).toBe(true);
    // The refused delete must leave the record loadable, not just listed.
    expect(
      (await call('GET', 'quality/manage/process/result/get/v2', { checkingMaterialId: id }, token)).retCode,
    ).toBe('0');
  },
);

describe('tasks made from the lists', () => {
  it.each([
    [
      'a process task',
      'produce-checking-task/process/for-user/create',
      { templateType: 'PROCESS', materialId: 'M-7001' },
      'produce-checking-process-record/v2/app/page',
      'pc-5001',
    ],
    [
      'a warehouse task',
      'produce-checking-task/add',
      { templateType: 'STORE', openMaterialId: 'om-7001' },
      'produce-checking-stock/page',
      'st-5001',
    ],
  ])(
    '%s heads its list, results not entered, and opens in its editor',
    async (_case, path, body, list, id) => {
      // The standard is added here for both cases, as each task needs one; the refusal cases below
      // leave it out in one row.
      expect((await call('POST', path, { ...body, templateStandardId: 9102 })).retCode).toBe('0');
      const [first] = await listed(list);
      // The new task must be the first row. Its status 2 differs from the 0 that a saved draft
      // shows.
      expect(first).toMatchObject({ checkId: id, status: 2 });
      // The editor is chosen by the list's path: 'produce-checking-stock/page' contains "stock"
      // and takes the store loader, the other path takes the process one.
      expect((await (list.includes('stock') ? KINDS[1]! : KINDS[0]!).load(id)).retCode).toBe('0');
    },
  );

  it.each([
    [
      'an unknown material',
      { templateType: 'PROCESS', materialId: 'M-0000', templateStandardId: 9102 },
      '物料不存在',
    ],
    ['no standard', { templateType: 'PROCESS', materialId: 'M-7001' }, '请选择检验标准'],
  ])('refuses %s', async (_case, body, retMsg) => {
    // Either the material or the standard is wrong in a row, never both, so the message shows
    // which check answered.
    expect(await call('POST', 'produce-checking-task/process/for-user/create', body)).toMatchObject({
      retMsg,
    });
  });
});

// What each kind's list, history and editor commit look like on the wire; the checker 1005 is
// 陈质检 in the pickers, none of the seeded inspectors.
const at = (time: string) => [{ templateProjectCode: 'check_time', baseInfoData: { dataValue: time } }];
/**
 * `save` gives the path and body of a commit, and `result` is the finalCheckResult the history
 * must then show. The kinds also differ in the check time they send: process and finished-product
 * send a usable one, store sends none, and incoming sends an impossible day, as '2024-05-01 00:00'
 * cut to '2024-05-' becomes '2024-05-32 08:00'.
 */
const COMMITS = [
  {
    kind: 'process',
    id: 'pc-1001',
    open: 'produce-checking-process-record/v2/app/page',
    history: 'produce-checking-process-record/history/page',
    // The result goes in as 2 and is expected back as 2; only the finished-product kind changes
    // its number on the way to the history.
    save: (status: number, time: string) => ({
      path: 'quality/manage/process/check/add',
      body: {
        checkingMaterialId: 'pc-1001',
        status,
        finalCheckResult: 2,
        basicProcessStandardTemplateData: at(time),
      },
    }),
    result: 2,
  },
  {
    kind: 'store',
    id: 'st-2001',
    open: 'produce-checking-stock/page',
    history: 'produce-checking-stock/history/page',
    // no check time sent
    save: (status: number) => ({
      path: 'produce-checking-stock/recheckOrCheck',
      body: { checkingMaterialId: 'st-2001', status, finalCheckResult: 1 },
    }),
    result: 1,
  },
  {
    kind: 'incoming',
    id: 'ic-2001',
    open: 'produce-incoming-material/page',
    history: 'produce-incoming-material/history/app/page',
    // a check time that names no day
    save: (status: number, time: string) => ({
      path: 'produce-incoming-material/app/incoming/recheckOrCheck/v2',
      body: {
        checkingMaterialId: 'ic-2001',
        status,
        finalCheckResult: 1,
        basicMsgProjectList: at(`${time.slice(0, 8)}32 08:00`),
      },
    }),
    result: 1,
  },
  {
    kind: 'finished-product',
    id: 'P801-1',
    open: 'produceChecking/checkout/page',
    history: 'produceChecking/history/page',
    // the record's 2 is 合格, which the history reads as 1
    save: (status: number, time: string) => ({
      path: 'produceChecking/product/recheckOrCheck',
      body: {
        produceCheckingId: 'P801-1',
        checkingMaterialId: 'P801-1',
        checkType: 0,
        status,
        checkResult: 2,
        unqualifiedJson: '{}',
        checkTime: time,
      },
    }),
    result: 1,
  },
];

/**
 * A row is known by its checkId or, where it has none, by its produceCheckingId, so both are
 * optional.
 */
type Row = { checkId?: string; produceCheckingId?: string } & Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time to the minute, in the form the check times have. getMonth counts from 0, hence the
 * added 1: 5 March 2024, 07:04 gives '2024-03-05 07:04'.
 */
const minute = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

describe.each(COMMITS)('a $kind record committed in its editor', ({ id, open, history, save, result }) => {
  // Every list is sent factoryAreaId 801, the line of the finished-product task P801-1. orgId
  // stands after the query so that the parameter decides. An undefined token falls back to the
  // default of `call`.
  const page = async (path: string, query: Record<string, unknown>, token?: string, orgId = 101) => {
    const answer = await call(
      'POST',
      path,
      { pageNum: 1, pageSize: 100, factoryAreaId: 801, ...query, orgId },
      token,
    );
    return answer.data as { records: Row[]; total: number };
  };
  // Keeps the order of the list, so comparing two results also shows a row that moved.
  const openIds = async (token?: string, orgId?: number) =>
    (await page(open, {}, token, orgId)).records.map((row) => row.checkId ?? row.produceCheckingId);
  const today = async (token?: string, orgId?: number) =>
    (await page(history, { queryTimeType: 1 }, token, orgId)).records;
  // The open-task number of each line, in the order answered. This call answers a bare array in
  // `data`, hence the cast through unknown.
  const lines = async () =>
    (
      (await call('POST', 'produceExecute/listFactoryArea/user/config', { type: 1 }))
        .data as unknown as Array<{
        num: number;
      }>
    ).map((line) => line.num);
  // The checker sent is 1005, not the signed-in 1001, so the history shows whether it took the
  // name from the commit or from the session.
  const send = (status: number, time: string) => {
    const { path, body } = save(status, time);
    return call('POST', path, { ...body, checkPersonIds: [1005] });
  };

  it('stays open on a draft, then heads the history with what was sent, once, for every member of its enterprise', async () => {
    // The lists are read before anything is sent, and the later checks compare with them instead
    // of with fixed fixture rows.
    const seeded = await today();
    const openBefore = await openIds();
    const linesBefore = await lines();
    // early today, so that a kept check time tells from the double's now
    const time = `${minute(new Date()).slice(0, 10)} 00:00`;
    // A draft may change neither list: the open ids stay in order and the history rows stay equal
    // in full.
    expect((await send(0, time)).retCode).toBe('0');
    expect(await openIds()).toEqual(openBefore);
    expect(await today()).toEqual(seeded);

    // Taken before the commit because the clock may pass into the next minute while it runs. Sent
    // at 09:59 and checked at 10:00, either minute is accepted as the double's now.
    const start = minute(new Date());
    expect((await send(1, time)).retCode).toBe('0');
    // Exactly this record leaves; the others keep their order.
    expect(await openIds()).toEqual(openBefore.filter((entry) => entry !== id));
    // The commit goes on top, and the seeded rows below it must be unchanged.
    const [head, ...rest] = await today();
    expect(rest).toEqual(seeded);
    expect(head).toMatchObject({ checkId: id, finalCheckResult: result });
    // the check time sent, else (none, or no day) the double's own now
    if (JSON.stringify(save(1, time).body).includes(time)) expect(head!.checkTime).toBe(time);
    else expect([start, minute(new Date())]).toContain(head!.checkTime);
    // The card may hold other fields as well; these two must be among them, with the time equal to
    // the row's own checkTime.
    const card = head!.appTaskCardDynamicFields as Array<{ label: string; value: unknown }>;
    expect(card).toEqual(
      expect.arrayContaining([
        { type: 2, label: '检验人', value: '陈质检' },
        { type: 2, label: '检验时间', value: head!.checkTime },
      ]),
    );
    // the finished-product line counts its open tasks
    if (open.includes('checkout'))
      expect(await lines()).toEqual([linesBefore[0]! - 1, ...linesBefore.slice(1)]);

    // a second commit is refused and adds nothing
    expect(await send(1, time)).toMatchObject({ retMsg: '该检验已提交，不能修改' });
    // Filtered by id rather than counted in total, so a row doubled by the second commit would
    // show here.
    expect((await today()).filter((row) => row.checkId === id)).toHaveLength(1);

    // another member of the enterprise reads it committed too: the open records are the
    // enterprise's, but for the finished-product lines, each user's own work
    expect((await today('tok-o')).map((row) => row.checkId)).toContain(id);
    if (open.includes('checkout')) expect(await openIds('tok-o')).toContain(id);
    else expect(await openIds('tok-o')).not.toContain(id);
    // the same user in another enterprise still has it open, and not in that one's history
    expect(await openIds('tok-q', 102)).toContain(id);
    // The history is looked up by the same user in enterprise 102, so a commit stored by user
    // alone would be found.
    expect((await today('tok-q', 102)).map((row) => row.checkId)).not.toContain(id);
  });

  it('changes nothing on a commit the platform refuses, and takes the retry', async () => {
    const seeded = await today();
    const openBefore = await openIds();
    const time = `${minute(new Date()).slice(0, 10)} 00:00`;
    const path = `/zenq-app/${save(1, time).path}`;
    // The failure is set under the full path, prefix included, while `call` takes the path without
    // it. It holds for this route until its entry is removed.
    failEditorRoute(double, path, '400', '服务繁忙，请稍后再试');
    expect(await send(1, time)).toMatchObject({ retCode: '400', retMsg: '服务繁忙，请稍后再试' });
    // A refused commit has to leave both lists as they were; a record taken off the open list
    // before the refusal would be lost to the user.
    expect(await openIds()).toEqual(openBefore);
    expect(await today()).toEqual(seeded);

    // The same key has to be removed for the retry to get through.
    delete editorsState(double).failing[path];
    expect((await send(1, time)).retCode).toBe('0');
    expect(await openIds()).toEqual(openBefore.filter((entry) => entry !== id));
    // Ids are enough here: the record is on top exactly once, so the refused try left no row of
    // its own behind.
    expect((await today()).map((row) => row.checkId ?? row.produceCheckingId)).toEqual([
      id,
      ...seeded.map((row) => row.checkId ?? row.produceCheckingId),
    ]);
  });
});

describe('the finished-product history after a recheck, a copy and a new record', () => {
  // The body is spread after the defaults, so a case can override any of them.
  const check = (body: Record<string, unknown>) =>
    call('POST', 'produceChecking/product/recheckOrCheck', {
      status: 1,
      checkPersonIds: [1005],
      unqualifiedJson: '{"select":"3"}',
      ...body,
    });
  // Sends no queryTimeType, unlike the history read of the tests above.
  const history = async () =>
    ((await call('POST', 'produceChecking/history/page', { pageNum: 1, pageSize: 100 })).data?.records ??
      []) as Array<Record<string, unknown>>;
  const tasks = async () =>
    (
      ((await call('POST', 'produceChecking/checkout/page', { factoryAreaId: 801, pageSize: 100 })).data
        ?.records ?? []) as Array<{ produceCheckingId: string }>
    ).map((row) => row.produceCheckingId);

  // Each row holds the commit, what the first history row must then match, and how many rows the
  // history gains. Records and history number the result the other way round: a checkResult of 1
  // is read as 2 and a 2 as 1, which is why the recheck sends 1 and expects 2.
  it.each([
    [
      'a recheck of a history record replaces its row',
      async () => {
        // the record of a row badged 合格 holds the records' 合格 (2)
        const opened = await call('POST', 'produceChecking/templateInfo/get/v2', {
          produceCheckingId: 'PH-1',
          checkType: 1,
        });
        // The opened record says 2, so the recheck's 1 is a real change and the row can't match by
        // having stayed as it was.
        expect(opened.data).toMatchObject({ checkResult: 2 });
        return check({ produceCheckingId: 'PH-1', checkingMaterialId: 'PH-1', checkType: 1, checkResult: 1 });
      },
      { checkId: 'PH-1', finalCheckResult: 2, materialName: '减速机总成' },
      0,
    ],
    [
      'a copy of a task is a record of its own and leaves the task open',
      () => check({ produceCheckingId: 'P801-1', checkingMaterialId: '', checkType: 2, checkResult: 2 }),
      { checkId: expect.stringMatching(/^fin-/), finalCheckResult: 1, batchNo: 'WG801-001' },
      1,
    ],
    [
      'a new record joins on its standard',
      () =>
        call('POST', 'produceChecking/app/add', {
          status: 1,
          checkPersonIds: [1005],
          templateStandardId: 'std-fin-pp',
          materialId: 'mat-pp-t30s',
          checkResult: 2,
        }),
      { checkId: expect.stringMatching(/^fin-/), finalCheckResult: 1, templateStandardId: 'std-fin-pp' },
      1,
    ],
  ])('%s', async (_case, commit, head, added) => {
    // Both lists are read before the commit, as the checks are about what it adds or leaves alone.
    const before = await history();
    const open = await tasks();
    expect((await commit()).retCode).toBe('0');
    const after = await history();
    // A recheck adds 0 because its row is replaced; a copy and a new record each add 1.
    expect(after).toHaveLength(before.length + added);
    // All three end on top of the history under the name of checker 1005, even the recheck of an
    // older row.
    expect(after[0]).toMatchObject({ ...head, userName: '陈质检' });
    // None of the three closes a task. The copy is the case at risk, as it names the open task
    // P801-1 as its source.
    expect(await tasks()).toEqual(open);
  });
});

describe('the finished-product tasks and the material lookups', () => {
  const lines = async () =>
    ((await call('POST', 'produceExecute/listFactoryArea/user/config', { type: 1 })).data ??
      []) as unknown as Array<{
      factoryAreaId: number;
    }>;
  // The open batches of one line; a line without any gives an empty list.
  const tasksOf = async (factoryAreaId: number) =>
    ((await call('POST', 'produceChecking/checkout/page', { factoryAreaId, pageSize: 100 })).data?.records ??
      []) as Array<Record<string, unknown>>;

  it('opens the standards of every batch a line offers, on the material the list names', async () => {
    // Gathers the batches of every line the user is offered, asked for side by side and merged
    // into one list.
    const tasks = (await Promise.all((await lines()).map((line) => tasksOf(line.factoryAreaId)))).flat();
    // Without this the loop would pass on an empty list and check nothing.
    expect(tasks.length).toBeGreaterThan(0);
    for (const task of tasks) {
      // The lookup goes by the batch's openMaterialId and must give back the name and code the
      // list printed.
      const material = await call('POST', 'material/org-material/get', {
        openMaterialId: task.openMaterialId,
        templateType: 'FINISH',
      });
      // The batch number is the failure message, so a failing round names its batch.
      expect(material.data, String(task.batchNo)).toMatchObject({
        name: task.materialName,
        code: task.materialCode,
        flag: true,
      });
      // This call takes the same openMaterialId under the name materialId.
      const standards = (await call('POST', 'material/stan-temp/list', {
        materialId: task.openMaterialId,
        templateType: 'FINISH',
      })) as unknown as { retCode: string; data: Array<{ standardTemplateInfoList: unknown[] }> };
      expect(standards.retCode, String(task.batchNo)).toBe('0');
      // Standards come grouped in rows, and a row may be empty; at least one standard over all
      // rows is required.
      expect(standards.data.flatMap((row) => row.standardTemplateInfoList).length).toBeGreaterThan(0);
    }
  });
});
