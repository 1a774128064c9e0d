import { describe, expect, it } from 'vitest';
import { repairFixtures } from '../fixtures/repairFixtures';
import { RepairOrderStore, type Order } from './repairOrderStore';
import { checkRecord, factoryTree, maintenanceRows, rightsOf, transfer } from './repairListsQueries';

const ORG = 101;
const REPAIRMAN = { userId: 1005, nickName: '王维修' };
const OPERATOR = { userId: 1002, nickName: '李操作' };

function world() {
  const fixtures = repairFixtures(ORG);
  const store = new RepairOrderStore({
    teams: fixtures.teams,
    users: [
      { userId: 1005, nickName: '王维修', canEdit: true },
      { userId: 1006, nickName: '陈师傅', canEdit: true },
    ],
    repairConfirm: true,
    now: () => '2026-12-30 10:00:00',
  });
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
    if (!outcome.ok) throw new Error(outcome.retMsg);
    return Object.assign(outcome.order, { repairTaskStatus: status, ...extra });
  };
  return { fixtures, store, add };
}

describe('the repair-management list of the double', () => {
  const { fixtures, store, add } = world();
  const waiting = add('WAITING');
  const mine = add('ACCEPTED', { acceptUserId: 1005, repairUserIdList: [1005] });
  const hung = add('REGISTRATION_WAIT_HALT', { acceptUserId: 1006, repairUserIdList: [1006] }, 70);
  const finished = add('FINISHED', { acceptUserId: 1005, repairUserIdList: [1005] });
  const ids = (body: Record<string, unknown>, user = REPAIRMAN) =>
    maintenanceRows(store, fixtures, user, body).map((order) => order.repairTaskId);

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
    expect(ids(body)).toEqual(expected.map((order) => order.repairTaskId).sort((a, b) => b - a));
  });

  it('a user in no team waits for nothing', () => {
    expect(ids({ type: 1 }, OPERATOR)).toEqual([]);
  });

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

describe('a transfer in the double', () => {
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
    expect(workshop?.childTree[0]).toMatchObject({ name: '注塑1线', childTree: units });
  });
});
