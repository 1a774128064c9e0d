// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState, demoEnterprise } from '../users';
import { machineOf } from '../shared/equipmentLedger';
import { equipmentState, releaseHeldFiles } from './equipment';
import { upkeepStore } from '../shared/upkeepStore';

// The equipment ledger double: the list and the files of each enterprise's machines, their cards,
// card updates, and records by month.

let double: FakePlatform;
/**
 * Each beforeEach sets this, and post and get read it when they are called, so a request can only
 * be built inside a running test.
 */
let url: string;

// Tests switch machine behaviour, bind cards and read counters, and the route keeps cards and held
// answers on the platform object. A double per test keeps those changes out of the next one.
beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  // Sessions map the token header to a user id. The 'tok' user is the default caller and can open
  // the files of enterprises 101, 102 and 103, which the loop over all three relies on.
  accountState(double).sessions.tok = 1001;
  // operator: enterprises 101 and 102 only
  accountState(double).sessions.otok = 1002;
});

afterEach(async () => {
  await double.stop();
});

/**
 * The outcome is in retCode, with '0' for success, and refusals carry retMsg. Some paths answer a
 * list in data, which is why callers cast it through unknown.
 */
type Answer = { retCode: string; retMsg?: string; data: Record<string, unknown> };

/**
 * The body is spread after orgId, so a test that passes its own orgId, even a malformed one,
 * replaces the default 101.
 */
async function post(path: string, body: Record<string, unknown> = {}, token = 'tok'): Promise<Answer> {
  const answer = await fetch(`${url}/zenq-app/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ orgId: 101, ...body }),
  });
  return (await answer.json()) as Answer;
}

async function get(path: string, query: Record<string, unknown>, token = 'tok'): Promise<Answer> {
  // A query carries only text, so orgId 101 arrives as '101' here, while post sends it as a JSON
  // number. URLSearchParams also escapes characters such as & within a value.
  const search = new URLSearchParams(
    Object.entries({ orgId: 101, ...query }).map(([k, v]) => [k, String(v)]),
  );
  const answer = await fetch(`${url}/zenq-app/${path}?${search.toString()}`, { headers: { token } });
  return (await answer.json()) as Answer;
}

const file = (equipmentFileId: string, orgId = 101, token = 'tok') =>
  get('equip/describe/get', { orgId, equipmentFileId }, token);

type Row = Record<string, unknown> & { equipmentFileId: string; equipmentName: string };

/** Every row of an enterprise's ledger list, page after page as the list asks them. */
async function listed(orgId: number, query: Record<string, unknown> = {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageNum = 1; ; pageNum += 1) {
    const { data } = await get('equip/list', { orgId, pageNum, pageSize: 30, ...query });
    rows.push(...(data.records as Row[]));
    // Reaching the total ends the walk: 300 rows in full pages of 30 take ten requests. The
    // empty-page test ends it too if the total is larger than the rows given, which would
    // otherwise loop without end.
    if (rows.length >= Number(data.total) || (data.records as Row[]).length === 0) return rows;
  }
}

/**
 * Gives the whole equipmentFile object, not just its cards, for a machine of enterprise 101. The
 * retCode is not looked at, so use it where the file is expected to be answered.
 */
const cardsOf = async (id: string) => (await file(id)).data.equipmentFile as Record<string, unknown>;
/**
 * rfidList is left unknown so that a test can send something that is not a list.
 */
const update = (equipmentId: string, rfidList: unknown) =>
  post('equip/update/equipment/rfid', { rfid: null, rfidList, equipmentId });

describe('the equipment ledger double', () => {
  it('answers whole files, keeping the teams the repair double gives', async () => {
    const full = await cardsOf('EQ-1001');
    expect(full).toMatchObject({ equipmentName: '3号注塑机', useMode: 4, rfidList: ['04A1B2C3', '04DUAL'] });
    expect(Array.isArray(full.courseList)).toBe(true);
    expect(await cardsOf('EQ-1002')).toMatchObject({ rfid: '04B2C3D4', rfidList: [] });
    // An empty list and no list are different answers. The route adds rfidList only if the
    // machine's own file has an array or cards have been bound since, so EQ-1004 has no such field
    // while EQ-1002 has [].
    expect((await cardsOf('EQ-1004')).rfidList).toBeUndefined();
    // The route reads behaviour on each request, so changing the ledger entry before asking is
    // enough. 'fail' is answered before the repair double beneath is called.
    machineOf(double, demoEnterprise(101), 'EQ-2006')!.behaviour = 'fail';
    expect(await file('EQ-2006')).toMatchObject({ retCode: '500', retMsg: '设备档案读取失败' });
  });

  it("answers the file of the ledger list's 3号冲床 as its row places it, with its spare parts", async () => {
    const rows = (await listed(101)).filter((entry) => entry.equipmentName === '3号冲床');
    expect(rows).toHaveLength(1);
    for (const row of rows) {
      const answered = await cardsOf(row.equipmentFileId);
      expect(answered).toMatchObject({
        equipmentName: row.equipmentName,
        equipmentType: row.equipmentType,
        useMode: row.useMode,
      });
      expect(answered.equipmentCode).toBeTruthy();
      expect(answered.equipmentTypePropertyList).not.toHaveLength(0);
      // The row's equipmentFileId serves as equipmentId here. The route answers an empty list for
      // a machine without a spare tree, so success alone would not show that this one has parts.
      const spares = await post('equipment/part/spare/tree/list', { equipmentId: row.equipmentFileId });
      expect(spares.data).not.toHaveLength(0);
    }
  });

  it("opens the file of every row of every page of each enterprise, with the row's state, type and area", async () => {
    for (const orgId of [101, 102, 103]) {
      const rows = await listed(orgId);
      // A row repeated across pages would make the set smaller than the list.
      expect(new Set(rows.map((row) => row.equipmentFileId)).size).toBe(rows.length);
      const tree = (await post('factoryUser/tree/auth/only', { orgId, useStatus: 1 }))
        .data as unknown as Array<{
        factoryAreaId: unknown;
        name: string;
      }>;
      // Keys are turned to text on both sides, because a Map treats 5 and '5' as different keys
      // and the lookup below would miss.
      const areas = new Map(tree.map((node) => [String(node.factoryAreaId), node.name]));
      for (const row of rows) {
        const answer = await file(row.equipmentFileId, orgId);
        // Comparing the message with '' instead of checking the code makes a failure print the
        // refusal itself beside the enterprise and machine.
        expect(answer.retCode === '0' ? '' : answer.retMsg, `${orgId} ${row.equipmentName}`).toBe('');
        const shown = answer.data.equipmentFile as Record<string, unknown>;
        expect(shown, `${orgId} ${row.equipmentName}`).toMatchObject({
          equipmentFileId: row.equipmentFileId,
          equipmentName: row.equipmentName,
          equipmentCode: row.equipmentCode,
          equipmentType: row.equipmentType,
          equipmentArea: areas.get(String(row.areaId)),
        });
        expect(shown.useMode, `${orgId} ${row.equipmentName}`).toBe(row.useMode);
        expect(shown.equipmentCode).toBeTruthy();
      }
    }
    expect((await listed(101)).length).toBe(300);
  });

  it("answers a file in its machine's enterprise only, and to the members of it", async () => {
    // The user's membership is checked before the machine is looked up. So 'otok' gets the
    // permission refusal for EQ-3001 in 103, while 'tok', allowed in both 101 and 102, gets "not
    // found" for a machine of the other enterprise.
    for (const [token, orgId, id, outcome] of [
      ['tok', 102, 'EQ-2003', '设备不存在'],
      ['tok', 101, 'EQ-2001', '设备不存在'],
      ['otok', 102, 'EQ-2001', '2号冷却塔'],
      ['otok', 103, 'EQ-3001', '没有操作权限!'],
    ] as const) {
      const answer = await file(id, orgId, token);
      const got = answer.retCode === '0' ? (answer.data.equipmentFile as Row).equipmentName : answer.retMsg;
      expect(got, `${token} ${orgId} ${id}`).toBe(outcome);
    }
  });

  // The table is built before any beforeEach has run, when url is still unset. Each case therefore
  // holds a function, and the request is made only when the test calls it.
  it.each([
    ['list', () => get('equip/list', { orgId: 103, pageNum: 1 }, 'otok')],
    ['run records', () => get('equip/status/list', { orgId: 103 }, 'otok')],
    [
      'card update',
      () =>
        post(
          'equip/update/equipment/rfid',
          { orgId: 103, equipmentId: 'EQ-3001', rfidList: ['04X'] },
          'otok',
        ),
    ],
    [
      'spare parts',
      () => post('equipment/part/spare/tree/list', { orgId: 103, equipmentId: 'EQ-3001' }, 'otok'),
    ],
  ])('refuses the %s of an enterprise the user is not in', async (_case, ask) => {
    expect(await ask()).toMatchObject({ retCode: '990114', retMsg: '没有操作权限!' });
  });

  it('finds the machines by a part of the name or of the code, letters in either case', async () => {
    // The match is on any part of the name, so '6号冲' also finds 16号 to 56号, and toEqual fixes
    // their order as well. In '注塑&' the & must reach the server as part of the keyword; cut off
    // there, the search would be for '注塑' and find the moulders.
    for (const [keyWorld, names] of [
      ['CC-006', ['6号冲床']],
      ['cc-006', ['6号冲床']],
      ['zsj-003', ['3号注塑机']],
      ['6号冲', ['6号冲床', '16号冲床', '26号冲床', '36号冲床', '46号冲床', '56号冲床']],
      ['注塑&', []],
    ] as const)
      expect(
        (await listed(101, { keyWorld })).map((row) => row.equipmentName),
        keyWorld,
      ).toEqual(names);
  });

  it.each([
    ['task/maintain/record/page', 18],
    ['task/repair/equipment/record/list', 3],
  ])(
    "keeps the injection moulder's history of %s on it when the press is asked first",
    async (path, total) => {
      const now = new Date();
      // Day 1 exists in every month; counting back from the 31st could roll over into the wrong
      // one. A negative month index moves into the year before: in January 2024, month(11) is new
      // Date(2024, -11, 1), which gives 2023-02.
      const month = (back: number) => {
        const day = new Date(now.getFullYear(), now.getMonth() - back, 1);
        return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}`;
      };
      const asked = async (equipmentId: string) =>
        (await post(path, { equipmentId, startMonthDate: month(11), endMonthDate: month(0), pageNum: 1 }))
          .data.total;
      // The press has to be asked first. The history joins the store once, and only when EQ-1001
      // is asked; if any machine could trigger it, this request would use it up or receive it, and
      // the next count would be wrong.
      expect(await asked('EQ-2003')).toBe(0);
      expect(await asked('EQ-1001')).toBe(total);
    },
  );

  it('holds a slow file until released', async () => {
    machineOf(double, demoEnterprise(101), 'EQ-1003')!.behaviour = 'hold';
    // Not awaited, because the answer cannot come until releaseHeldFiles runs further down, and
    // awaiting here would block the test.
    const pending = file('EQ-1003');
    // Waits until the request has reached the route and queued its release. Releasing earlier
    // would empty a list with nothing in it, and the file would then stay held.
    await expect.poll(() => equipmentState(double).held.length).toBe(1);
    releaseHeldFiles(double);
    expect(((await pending).data.equipmentFile as Record<string, unknown>).rfidList).toEqual(['04DUAL']);
  });

  it('stores cards per equipment and refuses one that only another equipment holds', async () => {
    // An update replaces the machine's whole list, so the two cards it keeps are sent again with
    // the new one.
    expect((await update('EQ-1001', ['04A1B2C3', '04DUAL', '04NEW'])).retCode).toBe('0');
    expect((await cardsOf('EQ-1001')).rfidList).toEqual(['04A1B2C3', '04DUAL', '04NEW']);
    // 04DUAL is held by both: keeping it passes; taking EQ-1001's own card is refused
    expect((await update('EQ-1003', ['04DUAL'])).retCode).toBe('0');
    // 04DUAL passes because EQ-1003 already has it, without looking at other holders. 04NEW is not
    // its own and was bound to EQ-1001 above, so the search finds that holder and names it.
    expect(await update('EQ-1003', ['04DUAL', '04NEW'])).toMatchObject({
      retCode: '500',
      retMsg: 'RFID卡号04NEW已绑定设备3号注塑机',
    });
    // The route stores the list only after every card has passed, so one refused card leaves the
    // earlier list whole.
    expect((await cardsOf('EQ-1003')).rfidList).toEqual(['04DUAL']);
    expect((await update('EQ-1003', 'not a list')).retMsg).toBe('RFID卡号格式错误');
  });

  // Number() would turn '101.0', ' 101', '0x65', '1.01e2', '0101' and even [101] into 101, so
  // these cases fail if the id is merely converted. Only the plain number and its exact digits are
  // accepted.
  it.each<[string, unknown, string]>([
    ['a number', 101, '0'],
    ['its digits', '101', '0'],
    ['a decimal text', '101.0', '企业编号格式不正确'],
    ['a fraction', 101.5, '企业编号格式不正确'],
    ['a spaced text', ' 101', '企业编号格式不正确'],
    ['a hex text', '0x65', '企业编号格式不正确'],
    ['an exponent', '1.01e2', '企业编号格式不正确'],
    ['a leading zero', '0101', '企业编号格式不正确'],
    ['a negative', -101, '企业编号格式不正确'],
    ['nothing', '', '企业编号格式不正确'],
    ['a list', [101], '企业编号格式不正确'],
  ])(
    'binds a card under an enterprise id given as %s, or refuses it and binds nothing',
    async (_case, orgId, outcome) => {
      const answer = await post('equip/update/equipment/rfid', {
        orgId,
        equipmentId: 'EQ-1002',
        rfidList: ['04NEW'],
      });
      expect(answer.retCode === '0' ? '0' : answer.retMsg).toBe(outcome);
      // Read back under the default 101. EQ-1002 starts with an empty list in each new double, so
      // [] shows that the refused request bound nothing.
      expect((await cardsOf('EQ-1002')).rfidList).toEqual(outcome === '0' ? ['04NEW'] : []);
    },
  );

  // The route counts the months between start and end and allows 0 to 11. 2024-01 to 2024-12 gives
  // 11 and passes, 2025-01 gives 12, an end one month early gives -1, and an empty end fails the
  // month pattern before any counting.
  it.each([
    ['twelve months', '2024-01', '2024-12', '0'],
    ['thirteen months', '2024-01', '2025-01', '查询范围不能超过12个月'],
    ['an end before the start', '2024-05', '2024-04', '开始月份不能晚于结束月份'],
    ['a range without its end', '2024-05', '', '请选择查询月份'],
  ])('spot-check records over %s', async (_case, startMonthDate, endMonthDate, outcome) => {
    const answer = await post('regular/check/task/equipment/record/list', {
      equipmentId: 'EQ-1001',
      startMonthDate,
      endMonthDate,
      pageNum: 1,
      pageSize: 20,
    });
    expect(answer.retCode === '0' ? '0' : answer.retMsg).toBe(outcome);
  });

  it('lists the finished spot checks of the current month, paged', async () => {
    const now = new Date();
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const page = (pageNum: number, pageSize: number) =>
      post('regular/check/task/equipment/record/list', {
        equipmentId: 'EQ-1001',
        startMonthDate: month,
        endMonthDate: month,
        pageNum,
        pageSize,
      });
    const first = (await page(1, 2)).data;
    // The total counts all rows within the months, before the page is cut: three checks, two of
    // them on a page of two.
    expect([first.total, (first.records as unknown[]).length]).toEqual([3, 2]);
    expect(((await page(2, 2)).data.records as Array<Record<string, unknown>>)[0]).toMatchObject({
      equipmentId: 'EQ-1001',
      equipmentName: '3号注塑机',
    });
  });

  it("answers a finished check's recorded parts, its older items with broken media, and the voice note", async () => {
    const now = new Date();
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    // Without pageNum and pageSize the route falls back to page 1 and 20 rows.
    const rows = (
      await post('regular/check/task/equipment/record/list', {
        equipmentId: 'EQ-1001',
        startMonthDate: month,
        endMonthDate: month,
      })
    ).data.records as Array<Record<string, unknown>>;
    // Listing also gives each finished check its recorded parts: those at even positions keep the
    // fault, those at odd ones have every ERROR turned to NORMAL. Parts already present are left
    // alone, so listing again does not change a result.
    expect(rows.map((row) => row.taskResult)).toEqual(['ERROR', 'NORMAL', 'ERROR']);
    const checkTaskId = rows[0]!.checkTaskId;
    const parts = (await post('regular/check/task/item/list/v2', { checkTaskId })).data as unknown as Array<
      Record<string, unknown>
    >;
    expect(parts.map((part) => part.equipmentPart)).toEqual(['电机', '外观']);
    const voice = (parts[0]!.voicePaths as Array<{ presignedUrl: string }>)[0]!.presignedUrl;
    // In a plain 44-byte WAV header the byte rate is at offset 28 and the data length at 40, both
    // little-endian 32-bit numbers.
    const wav = Buffer.from(await (await fetch(voice)).arrayBuffer());
    // a mono 8-bit file: its data length over the byte rate is its length in seconds
    expect(wav.readUInt32LE(40) / wav.readUInt32LE(28)).toBe(125);

    // Depends on the record list asked above, which put the recorded parts on the task. For a task
    // without parts this route answers an empty list.
    const items = (await post('regular/check/task/item/list', { checkTaskId, equipmentId: 'EQ-1001' }))
      .data as unknown as Array<Record<string, unknown>>;
    expect(items.map((item) => [item.equipmentPart, item.itemResult])).toEqual([
      ['电机', 'ERROR'],
      ['电机', 'NORMAL'],
      ['外观', 'NORMAL'],
      ['外观', 'NORMAL'],
    ]);
    expect(() => JSON.parse(String(items[3]!.imagePath))).toThrow();
    expect(
      (await post('regular/check/task/item/list', { checkTaskId: 1, equipmentId: 'EQ-1001' })).retMsg,
    ).toBe('点检任务不存在');
  });

  it('pages the finished overhauls by fifteen, newest first, within the months', async () => {
    const month = (back: number) => {
      const now = new Date();
      const day = new Date(now.getFullYear(), now.getMonth() - back, 1);
      return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}`;
    };
    // The default start gives the widest range allowed, eleven months back plus the current one.
    // The last call with month(12) goes one month over.
    const page = (pageNum: number, startMonthDate = month(11)) =>
      post('task/maintain/record/page', {
        equipmentId: 'EQ-1001',
        startMonthDate,
        endMonthDate: month(0),
        pageNum,
        pageSize: 15,
      });
    const first = (await page(1)).data;
    const rows = first.records as Array<Record<string, unknown>>;
    // the overhaul a year and a half back is outside the months
    expect([first.total, rows.length]).toEqual([18, 15]);
    const times = rows.map((row) => String(row.completionTime));
    // sort works in place, so it runs on a copy; sorting times itself would compare the array with
    // its own reordering.
    expect(times).toEqual([...times].sort().reverse());
    expect(rows[0]).toMatchObject({
      equipmentName: '3号注塑机',
      taskResult: 'ERROR',
      realExecutorNickname: '陈师傅',
    });
    // The route strips the items from each row, so they are fetched by task id below.
    expect(rows[0]).not.toHaveProperty('items');
    expect(((await page(2)).data.records as unknown[]).length).toBe(3);
    expect((await page(1, month(12))).retMsg).toBe('查询范围不能超过12个月');

    const items = (await post('task/maintain/item/list', { maintainTaskId: rows[0]!.maintainTaskId })).data;
    expect((items.maintainTaskItems as unknown[]).length).toBe(3);
  });

  it('numbers the joined history from the counter the upkeep tasks and overhauls share', async () => {
    const now = new Date();
    const endMonthDate = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    // This request must come before the store is read, since the history joins the store only when
    // the machine's overhauls are first listed.
    const history = await post('task/maintain/record/page', {
      equipmentId: 'EQ-1001',
      startMonthDate: endMonthDate,
      endMonthDate,
      pageNum: 1,
      pageSize: 15,
    });
    expect(history.retCode).toBe('0');
    // Names the same enterprise and user as the request above, so that the store read here is the
    // one the route filled.
    const store = upkeepStore(double, demoEnterprise(101), 1001);
    const held = [
      ...store.tasks.map((task) => task.upkeepTaskId),
      ...store.overhauls.map((task) => task.maintainTaskId),
    ];
    // The paging test finds 18 overhauls within the months and one older, 19 in all. More than 19
    // means the store holds others beside them, so the uniqueness check below compares numbers
    // from both.
    expect(store.overhauls.length).toBeGreaterThan(19);
    expect(new Set(held).size).toBe(held.length);
    // a task or overhaul the store numbers next takes none of them
    expect(held).not.toContain(store.newTaskId());
  });
});
