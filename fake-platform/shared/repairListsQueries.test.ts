/*
 * Checks the list, rights, badge, transfer, record and factory tree queries against a real order
 * store filled from the fixtures. Most order cases start from world(), which reports orders
 * through the store and then forces them into the status a case needs, while the badge walk drives
 * a single store through real actions instead. Orders are objects shared with the store, so a
 * change made by a query or by the setup is seen by the next read. For that reason each transfer
 * case builds its own world, while the list cases share one that they only read.
 */
import { describe, expect, it } from 'vitest';
import { repairFixtures } from '../fixtures/repairFixtures';
import { RepairOrderStore, type Order, type RepairAction } from './repairOrderStore';
import {
  checkRecord,
  factoryTree,
  maintenanceRows,
  myOrdersAndTasks,
  rightsOf,
  transfer,
} from './repairListsQueries';

const ORG = 101;
const REPAIRMAN = { userId: 1005, nickName: '王维修' };
const OPERATOR = { userId: 1002, nickName: '李操作' };

/**
 * Each call gives an independent store, so orders added in one world never show up in the lists of
 * another.
 */
function world() {
  const fixtures = repairFixtures(ORG);
  const store = new RepairOrderStore({
    teams: fixtures.teams,
    users: [
      { userId: 1005, nickName: '王维修', canEdit: true },
      { userId: 1006, nickName: '陈师傅', canEdit: true },
    ],
    repairConfirm: true,
    // The clock stands still, so reports cannot be told apart by time and the lists have to fall
    // back on the order ids.
    now: () => '2026-12-30 10:00:00',
  });
  // Files a genuine report first, so the order gets its id and team from the store, and then
  // overwrites the status without walking the lifecycle. Fields that go with a status, such as
  // acceptUserId, must therefore be passed in extra. The equipment argument is an index into
  // fixtures.flat, not an id.
  const add = (status: string, extra: Partial<Order> = {}, equipment = 0): Order => {
    const outcome = store.apply(
      { userId: 1001, nickName: '张工', canEdit: true },
      {
        name: 'report',
        body: {
          equipmentId: fixtures.flat[equipment]!.equipmentId,
          moreCourseId: fixtures.teams[0]!.courseId,
          commitDescription: '漏油',
          repairSource: 'REPAIR',
        },
      },
    );
    // A refused report stops the setup here, rather than surfacing later as a puzzling list
    // mismatch.
    if (!outcome.ok) throw new Error(outcome.retMsg);
    return Object.assign(outcome.order, { repairTaskStatus: status, ...extra });
  };
  return { fixtures, store, add };
}

describe('the repair-management list of the double', () => {
  const { fixtures, store, add } = world();
  const waiting = add('WAITING');
  const mine = add('ACCEPTED', { acceptUserId: 1005, repairUserIdList: [1005] });
  // Index 70 puts this order on equipment under the second workshop, apart from the others at
  // index 0. The equipment and factory unit cases depend on that difference to single it out.
  const hung = add('REGISTRATION_WAIT_HALT', { acceptUserId: 1006, repairUserIdList: [1006] }, 70);
  const finished = add('FINISHED', { acceptUserId: 1005, repairUserIdList: [1005] });
  const ids = (body: Record<string, unknown>, user = REPAIRMAN) =>
    maintenanceRows(store, fixtures, user, body).map((order) => order.repairTaskId);

  // Type 2 leaves out the waiting and the finished order, while type 4 keeps the finished one
  // because it looks only at who worked on it. The expected orders may be listed freely, since the
  // test sorts them.
  it.each<[string, Record<string, unknown>, Order[]]>([
    ['1: waiting in my teams', { type: 1 }, [waiting]],
    ['2: my teams under repair', { type: 2, repairTaskStatus: '' }, [hung, mine]],
    ['2 with "挂单"', { type: 2, repairTaskStatus: 'REGISTRATION' }, [hung]],
    ['2 with "已接单"', { type: 2, repairTaskStatus: 'ACCEPTED' }, [mine]],
    ['3: all', { type: 3 }, [finished, hung, mine, waiting]],
    ['4: taken by me', { type: 4 }, [finished, mine]],
    ['3 of one equipment', { type: 3, equipmentId: fixtures.flat[70]!.equipmentId }, [hung]],
    ['3 of a factory unit', { type: 3, factoryAreaIdList: [fixtures.tree[1]!.areaId] }, [hung]],
  ])('type %s', (_name, body, expected) => {
    // Sorting the expected ids downwards mirrors the tie-break for reports of the same second.
    expect(ids(body)).toEqual(expected.map((order) => order.repairTaskId).sort((a, b) => b - a));
  });

  it('a user in no team waits for nothing', () => {
    expect(ids({ type: 1 }, OPERATOR)).toEqual([]);
  });

  // A waiting order is judged by team membership, any other by who works on it. The finished order
  // shows that the two rights are separate: its repairman is not limited to viewing, yet cannot
  // hand it on.
  it.each<[string, Order, { userId: number }, object]>([
    ['a waiting order is open to its team', waiting, REPAIRMAN, { onlyView: false, transmitAuth: false }],
    ['and only to look at for others', waiting, OPERATOR, { onlyView: true, transmitAuth: false }],
    [
      'an accepted order may be handed on by its repairman',
      mine,
      REPAIRMAN,
      { onlyView: false, transmitAuth: true },
    ],
    ["another's order is only to look at", hung, REPAIRMAN, { onlyView: true, transmitAuth: false }],
    [
      'a finished order is handed on by no one',
      finished,
      REPAIRMAN,
      { onlyView: false, transmitAuth: false },
    ],
  ])('%s', (_name, order, user, rights) => {
    expect(rightsOf(store, order, user)).toMatchObject(rights);
  });
});

describe('the home badge of repair management', () => {
  const REPORTER = { userId: 1001, nickName: '张工', canEdit: true };
  const man = (userId: number) => ({ userId, nickName: '', canEdit: true });
  // Turns an action name into a function of the order id, so the table can name a step before the
  // order it acts on exists.
  const on = (name: 'take' | 'start' | 'finish' | 'continue' | 'recall') => (id: number) =>
    ({ name, id }) as RepairAction;
  const { teams, flat } = repairFixtures(ORG);
  // Takes no id because it creates the order; the walk still passes one, which is ignored.
  const report = (): RepairAction => ({
    name: 'report',
    body: {
      equipmentId: flat[0]!.equipmentId,
      moreCourseId: teams[0]!.courseId,
      commitDescription: '漏油',
      repairSource: 'REPAIR',
    },
  });
  // who acts, what, and then the badges of the repairman, his teammate and the reporter
  const walk: Array<[string, number, (id: number) => RepairAction, [number, number, number]]> = [
    ['reported to their team', 1001, report, [1, 1, 0]],
    ['taken by the repairman', 1005, on('take'), [1, 0, 0]],
    ['handed back', 1005, (id) => ({ name: 'return', id, reason: '缺备件' }), [1, 1, 0]],
    ['taken by the teammate', 1006, on('take'), [0, 1, 0]],
    ['begun', 1006, on('start'), [0, 1, 0]],
    ['hung up', 1006, (id) => ({ name: 'hangUp', id, status: 'REGISTRATION_WAIT_HALT' }), [0, 1, 0]],
    ['resumed', 1006, on('continue'), [0, 1, 0]],
    ['finished, the result still to fill', 1006, on('finish'), [0, 1, 0]],
    ['its result filled, to be confirmed', 1006, (id) => ({ name: 'result', id, body: {} }), [0, 1, 0]],
    [
      'confirmed by the reporter',
      1001,
      (id) => ({ name: 'confirm', id, body: { confirmStatus: 1 } }),
      [0, 0, 0],
    ],
    ['another reported', 1001, report, [1, 1, 0]],
    ['and withdrawn', 1001, on('recall'), [0, 0, 0]],
  ];

  // The badge goes from both team members to the one holding the order, back to both when it is
  // handed back, and to nobody once it is confirmed or withdrawn. The reporter 1001 stays at 0
  // throughout.
  it('follows an order through its lifecycle: waiting for the team, then in its repairman’s hand until it ends', () => {
    const { fixtures, store } = world();
    let id = 0;
    const seen = walk.map(([step, by, action]) => {
      const outcome = store.apply(by === REPORTER.userId ? REPORTER : man(by), action(id));
      if (!outcome.ok) throw new Error(`${step}: ${outcome.retMsg}`);
      // Carries the id of the latest order into the next step, so the second report replaces the
      // first order and the recall acts on the new one.
      id = outcome.order.repairTaskId;
      // The badges are read after each step in the column order of the table: repairman, teammate,
      // reporter.
      return [step, [1005, 1006, 1001].map((userId) => myOrdersAndTasks(store, fixtures, { userId }))];
    });
    // Step names are kept on both sides so that a failing comparison shows at which step the
    // badges went wrong.
    expect(seen).toEqual(walk.map(([step, , , badges]) => [step, badges]));
  });
});

describe('a transfer in the double', () => {
  // Each refused body breaks one check and satisfies those before it. The reasons of 101 and 100
  // characters stand on either side of the limit.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['to oneself', { transmitRepairUserId: 1005, remark: '换人' }, '不能转交给自己'],
    ['without a receiver', { transmitRepairUserId: '', remark: '换人' }, '请选择转交人'],
    ['to someone in no repair team', { transmitRepairUserId: 1002, remark: '换人' }, '转交人不在维修班组中'],
    [
      'with a reason of 101 characters',
      { transmitRepairUserId: 1006, remark: '因'.repeat(101) },
      '转交原因为1到100个字符',
    ],
    [
      'to 陈师傅',
      { transmitRepairUserId: 1006, remark: '因'.repeat(100), transmitCourseId: 'course-1011' },
      undefined,
    ],
  ])('%s', (_name, body, refusal) => {
    const { fixtures, store, add } = world();
    const order = add('REPAIR_ING', { acceptUserId: 1005, repairUserIdList: [1005] });
    const answer = transfer(
      store,
      fixtures,
      REPAIRMAN,
      { repairTaskId: order.repairTaskId, ...body },
      () => '陈师傅',
      'now',
    );
    expect(answer).toBe(refusal);
    // The order was REPAIR_ING, so ACCEPTED shows that the receiver has to begin the work anew.
    // The text 'course-1011' must arrive as the numeric team id 1011.
    if (!refusal)
      expect(order).toMatchObject({
        repairTaskStatus: 'ACCEPTED',
        acceptUserId: 1006,
        transmitUserName: '王维修',
        courseIds: [1011],
      });
  });

  it('is refused to a user who does not hold the order', () => {
    const { fixtures, store, add } = world();
    // ACCEPTED is a status that can be transferred, so the refusal can come only from the sender
    // not being a worker of the order.
    const order = add('ACCEPTED', { acceptUserId: 1006, repairUserIdList: [1006] });
    expect(
      transfer(
        store,
        fixtures,
        REPAIRMAN,
        { repairTaskId: order.repairTaskId, transmitRepairUserId: 1006, remark: 'x' },
        () => '',
        'now',
      ),
    ).toBe('无权限操作该工单');
  });
});

describe('a repair record in the double', () => {
  // A record that passes every check; the cases below change one field each, so the message
  // returned belongs to that field.
  const record = {
    repairResult: 'SUCCESS',
    faultType: 'MACHINE',
    faultReason: '老化',
    repairDescription: '更换',
    equipmentPartId: 1,
    equipmentId: 1,
    moreCourseId: 1011,
    commitDescription: '漏油',
    repairSource: 'REPAIR',
    startTime: '2026-12-30 08:00:00',
    endTime: '2026-12-30 09:00:00',
    repairUserIdList: [1005],
  };
  // '2026/12/30' is filled in, so it gets past the required fields and is stopped by the format
  // check before the times are compared.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a complete record', record, undefined],
    ['an end before the start', { ...record, endTime: '2026-12-30 07:00:00' }, '完成时间应大于开始时间'],
    ['a time in another format', { ...record, startTime: '2026/12/30' }, '时间格式不正确'],
    ['no repairmen', { ...record, repairUserIdList: [] }, '请选择维修人'],
  ])('%s', (_name, body, refusal) => {
    expect(checkRecord(body)).toBe(refusal);
  });
});

describe('the factory tree of the double', () => {
  // The type is optional because the tree omits the key altogether unless work units are asked
  // for.
  type Node = { name: string; type?: string; childTree: Node[] };
  const fixtures = repairFixtures(ORG);
  it.each([
    ['no type codes', undefined, undefined, []],
    ['codes without work units', ['workshop', 'production_line'], undefined, []],
    [
      'codes with work units',
      ['workshop', 'production_line', 'work_unit'],
      '车间',
      [{ name: '注塑1线成型工位', type: '工作单元', childTree: [] }],
    ],
  ])('asked with %s: workshop typed %s, the first line holding %j', (_case, codes, type, units) => {
    const [workshop] = factoryTree(fixtures, codes) as Node[];
    expect(workshop?.type).toBe(type);
    // toMatchObject ignores extra keys such as factoryAreaId but compares array lengths, so an
    // empty units list really demands a line without children.
    expect(workshop?.childTree[0]).toMatchObject({ name: '注塑1线', childTree: units });
  });
});
