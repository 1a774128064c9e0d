/*
 * Drives the order store through its whole lifecycle by setting an order straight into a starting
 * status and applying one action as one of four fixed users. A large table pairs user, status and
 * action with the status or refusal text that must follow; the tests after it check what a status
 * alone does not show, such as pushes in the outbox, the names of repairmen, scores and knowledge
 * entries. Each case builds its own store, so no order or push leaks from one case into another.
 */
import { describe, expect, it } from 'vitest';
import { NO_RIGHT, RepairOrderStore, STALE, type RepairAction, type StoreUser } from './repairOrderStore';

/**
 * The ids matter more than the names: 1005 and 1006 are members of team 11, which gives them the
 * right to take its orders, while 1001 and 1002 belong to no team. The order is always reported by
 * 1001, so recall, hurry and confirm hang on that id.
 */
const demo: StoreUser = { userId: 1001, nickName: '张工', canEdit: true };
const operator: StoreUser = { userId: 1002, nickName: '李操作', canEdit: false };
const repairman: StoreUser = { userId: 1005, nickName: '王维修', canEdit: true };
const fitter: StoreUser = { userId: 1006, nickName: '陈师傅', canEdit: true };
const users = { demo, operator, repairman, fitter };

/**
 * Builds a store holding one order in the wanted status. The order is reported through `apply`, so
 * its id and reporter are set the normal way, and is then moved by direct assignment, which spares
 * each case the steps that lead there.
 */
function storeWith(status: string, extra: Record<string, unknown> = {}, repairConfirm = true) {
  const store = new RepairOrderStore({
    teams: [{ courseId: 11, name: '机修一班', userIds: [1005, 1006] }],
    users: Object.values(users),
    repairConfirm,
    now: () => '2026-12-30 10:00:00',
  });
  const made = store.apply(demo, {
    name: 'report',
    body: {
      equipmentId: 1,
      equipmentPartId: 2,
      moreCourseId: 11,
      commitDescription: '漏油',
      repairSource: 'REPAIR',
    },
  });
  // Stops the case at once if the setup is refused, and narrows the outcome so that `made.order`
  // can be read below.
  if (!made.ok) throw new Error(made.retMsg);
  // This works because the outcome carries the stored order itself. Any status but WAITING gets
  // 1005 as taker and repairman; `extra` is spread last so a case can override these values.
  Object.assign(made.order, {
    repairTaskStatus: status,
    acceptUserId: status === 'WAITING' ? undefined : 1005,
    repairUserIdList: status === 'WAITING' ? [] : [1005],
    ...extra,
  });
  return { store, id: made.order.repairTaskId };
}

/**
 * The action is a function because the order's id is known only once the store is built. The last
 * entry holds either the status reached or the refusal's message.
 */
type Row = [keyof typeof users, string, (id: number) => RepairAction, string];
/**
 * Several rows fix the order of the checks: the reporter recalling an ACCEPTED order gets STALE,
 * not NO_RIGHT. The reason rows fix how length is counted: 50 emoji pass although they fill 100
 * UTF-16 units, while 26 pairs make 52 characters and are refused.
 */
const rows: Row[] = [
  ['demo', 'WAITING', (id) => ({ name: 'recall', id }), 'RECALL'],
  ['repairman', 'WAITING', (id) => ({ name: 'recall', id }), NO_RIGHT],
  ['demo', 'ACCEPTED', (id) => ({ name: 'recall', id }), STALE],
  ['demo', 'WAITING', (id) => ({ name: 'hurry', id }), 'WAITING'],
  ['repairman', 'WAITING', (id) => ({ name: 'take', id, userId: '' }), 'ACCEPTED'],
  ['fitter', 'WAITING', (id) => ({ name: 'take', id, userId: 1005 }), 'ACCEPTED'],
  ['operator', 'WAITING', (id) => ({ name: 'take', id, userId: '' }), NO_RIGHT],
  ['repairman', 'WAITING', (id) => ({ name: 'take', id, userId: 1001 }), NO_RIGHT],
  ['repairman', 'ACCEPTED', (id) => ({ name: 'take', id, userId: '' }), STALE],
  ['repairman', 'ACCEPTED', (id) => ({ name: 'start', id }), 'REPAIR_ING'],
  ['fitter', 'ACCEPTED', (id) => ({ name: 'start', id }), NO_RIGHT],
  ['repairman', 'WAITING', (id) => ({ name: 'start', id }), STALE],
  [
    'repairman',
    'ACCEPTED',
    (id) => ({ name: 'hangUp', id, status: 'REGISTRATION_WAIT_HALT' }),
    'REGISTRATION_WAIT_HALT',
  ],
  [
    'repairman',
    'REPAIR_ING',
    (id) => ({ name: 'hangUp', id, status: 'REGISTRATION_WAIT_SPARE_PARTS' }),
    'REGISTRATION_WAIT_SPARE_PARTS',
  ],
  [
    'repairman',
    'COMPLETE_NO_RESULT',
    (id) => ({ name: 'hangUp', id, status: 'REGISTRATION_WAIT_HALT' }),
    STALE,
  ],
  ['repairman', 'REGISTRATION_WAIT_OUTSOURCING', (id) => ({ name: 'continue', id }), 'REPAIR_ING'],
  ['repairman', 'ACCEPTED', (id) => ({ name: 'continue', id }), STALE],
  ['repairman', 'ACCEPTED', (id) => ({ name: 'return', id, reason: '不是我的活' }), 'WAITING'],
  [
    'repairman',
    'ACCEPTED',
    (id) => ({ name: 'return', id, reason: 'x'.repeat(51) }),
    '退回原因为1到50个字符',
  ],
  ['repairman', 'ACCEPTED', (id) => ({ name: 'return', id, reason: '😀'.repeat(50) }), 'WAITING'],
  [
    'repairman',
    'ACCEPTED',
    (id) => ({ name: 'return', id, reason: '😀缺'.repeat(26) }),
    '退回原因为1到50个字符',
  ],
  ['repairman', 'REPAIR_ING', (id) => ({ name: 'return', id, reason: '晚了' }), STALE],
  ['demo', 'ACCEPTED', (id) => ({ name: 'partEdit', id, equipmentId: 3, equipmentPartId: '' }), 'ACCEPTED'],
  ['operator', 'WAITING', (id) => ({ name: 'partEdit', id, equipmentId: 3, equipmentPartId: 1 }), NO_RIGHT],
  ['demo', 'REPAIR_ING', (id) => ({ name: 'partEdit', id, equipmentId: 3, equipmentPartId: 1 }), STALE],
  ['repairman', 'REPAIR_ING', (id) => ({ name: 'finish', id }), 'COMPLETE_NO_RESULT'],
  ['repairman', 'ACCEPTED', (id) => ({ name: 'finish', id }), STALE],
  [
    'repairman',
    'COMPLETE_NO_RESULT',
    (id) => ({ name: 'result', id, body: { repairResult: 'SUCCESS' } }),
    'CONFIRM',
  ],
  ['demo', 'COMPLETE_NO_RESULT', (id) => ({ name: 'result', id, body: {} }), NO_RIGHT],
  [
    'demo',
    'CONFIRM',
    (id) => ({ name: 'confirm', id, body: { confirmStatus: 1, attitudeScore: 3 } }),
    'FINISHED',
  ],
  [
    'demo',
    'CONFIRM',
    (id) => ({ name: 'confirm', id, body: { confirmStatus: 2, returnReason: '还漏' } }),
    'REPAIR_ING',
  ],
  ['repairman', 'CONFIRM', (id) => ({ name: 'confirm', id, body: { confirmStatus: 1 } }), NO_RIGHT],
  ['demo', 'FINISHED', (id) => ({ name: 'confirm', id, body: { confirmStatus: 1 } }), STALE],
];

// `PENDING_BEFORE` is declared below this block, yet can be used in the test bodies: they run
// after the module has been evaluated, whereas the arguments of `it.each` are read at once.
describe('the order lifecycle of the double', () => {
  it.each(rows)('%s on %s: %# gives %s', (who, status, action, expected) => {
    const { store, id } = storeWith(status, PENDING_BEFORE[status] ?? {});
    const outcome = store.apply(users[who], action(id));
    // One column serves both branches without hiding a mistake, since status codes and refusal
    // messages never coincide: an unexpected refusal fails on its text.
    if (outcome.ok) expect(outcome.order.repairTaskStatus).toBe(expected);
    else expect(outcome.retMsg).toBe(expected);
  });

  it('a hang-up remembers the status before, continue goes back to it', () => {
    const { store, id } = storeWith('ACCEPTED');
    store.apply(repairman, { name: 'hangUp', id, status: 'REGISTRATION_WAIT_SPARE_PARTS' });
    const outcome = store.apply(repairman, { name: 'continue', id });
    // On a refusal the expression is `false`, which differs from the status, so the test fails
    // without a separate check of `ok`.
    expect(outcome.ok && outcome.order.repairTaskStatus).toBe('ACCEPTED');
  });

  it('a result waits for the reporter and queues his push only when confirmation is on', () => {
    const on = storeWith('COMPLETE_NO_RESULT');
    on.store.apply(repairman, { name: 'result', id: on.id, body: {} });
    // Comparing the whole list also proves that the reporter, 1001, gets this push exactly once.
    expect(on.store.outbox[1001]).toEqual([
      { type: 'CONFIRM_REPAIR_TASK', repairTaskId: on.id, title: '维修工单待确认' },
    ]);
    const off = storeWith('COMPLETE_NO_RESULT', {}, false);
    const outcome = off.store.apply(repairman, { name: 'result', id: off.id, body: {} });
    expect(outcome.ok && outcome.order.repairTaskStatus).toBe('COMPLETE');
    // A user's queue is created with the first push, so a reporter who was sent nothing has no
    // entry at all, not an empty list.
    expect(off.store.outbox[1001]).toBeUndefined();
  });

  // A string as the last value is the refusal expected; an array is the ids of the users who must
  // each receive one push.
  it.each<[string, keyof typeof users, Record<string, unknown>, string | number[]]>([
    ['hurried by its reporter reaches each member of its team once', 'demo', {}, [1005, 1006]],
    ['of two teams with the same members reaches each once', 'demo', { courseIds: [11, 11] }, [1005, 1006]],
    ['sent to a team without members reaches nobody: refused', 'demo', { courseIds: [12] }, '催单对象不存在'],
    ['hurried by another than its reporter is refused', 'operator', {}, NO_RIGHT],
  ])('a waiting order %s', (_, who, extra, expected) => {
    const { store, id } = storeWith('WAITING', extra);
    const outcome = store.apply(users[who], { name: 'hurry', id });
    const hurry = { type: 'repair', repairTaskId: id, title: '维修工单催单' };
    if (typeof expected === 'string') {
      expect(outcome).toMatchObject({ ok: false, retMsg: expected });
      // A refused hurry must leave the outbox untouched, so the store has to check everything
      // before it notifies anyone.
      expect(store.outbox).toEqual({});
    } else {
      expect(outcome.ok).toBe(true);
      expect(store.outbox).toEqual(Object.fromEntries(expected.map((userId) => [userId, [hurry]])));
    }
  });

  // An object as the last value lists the order fields expected after the result; a string is the
  // refusal.
  it.each<[string, unknown, Record<string, unknown> | string]>([
    [
      'names every repairman it lists, in its order',
      [1006, 1005],
      { repairUserIdList: [1006, 1005], repairUserNameDesc: '陈师傅,王维修' },
    ],
    [
      'names a repairman listed twice once',
      ['1005', 1005],
      { repairUserIdList: [1005], repairUserNameDesc: '王维修' },
    ],
    ['without a list keeps the taker', undefined, { repairUserIdList: [1005], repairUserNameDesc: '王维修' }],
    ['with an empty list is refused', [], '请选择维修人'],
    ['naming an unknown user is refused', [1005, 4242], '维修人不存在：4242'],
  ])('a result %s', (_, list, expected) => {
    // The names are set here because `storeWith` assigns only the ids, and the case without a list
    // expects the existing names to survive.
    const { store, id } = storeWith('COMPLETE_NO_RESULT', { repairUserNameDesc: '王维修' });
    // Without a list the key is left out of the body altogether, so the store's spread has nothing
    // to write over the order's own repairmen.
    const outcome = store.apply(repairman, {
      name: 'result',
      id,
      body: { repairResult: 'SUCCESS', ...(list === undefined ? {} : { repairUserIdList: list }) },
    });
    if (typeof expected === 'string') {
      expect(outcome).toMatchObject({ ok: false, retMsg: expected });
      // The list is checked before anything is written, so a refused result keeps both the status
      // and the repairmen.
      expect(store.find(id)).toMatchObject({
        repairTaskStatus: 'COMPLETE_NO_RESULT',
        repairUserIdList: [1005],
      });
    } else expect(outcome).toMatchObject({ ok: true, order: expected });
  });

  it('a return sets who returned it and why; a confirmation scores and feeds the knowledge base', () => {
    const returned = storeWith('ACCEPTED');
    const back = returned.store.apply(repairman, {
      name: 'return',
      id: returned.id,
      reason: '缺工具',
      moreCourseId: 11,
    });
    // `acceptUserId` must be cleared too: the order is waiting again, and a leftover taker would
    // still count as its worker.
    expect(
      back.ok && [back.order.withdrawUserName, back.order.withdrawReason, back.order.acceptUserId],
    ).toEqual(['王维修', '缺工具', undefined]);
    const confirmed = storeWith('CONFIRM');
    const done = confirmed.store.apply(demo, {
      name: 'confirm',
      id: confirmed.id,
      body: { confirmStatus: 1, attitudeScore: 3, abilityScore: 0, speedScore: 0 },
    });
    expect(done.ok && [done.order.attitudeScore, done.order.abilityScore, done.order.speedScore]).toEqual([
      3, 0, 0,
    ]);
    expect(confirmed.store.knowledge).toHaveLength(1);
  });

  it("an edit of a waiting report is the reporter's alone; a report lacking its team is refused", () => {
    const { store, id } = storeWith('WAITING');
    const body = {
      repairTaskId: id,
      equipmentId: 1,
      moreCourseId: 11,
      commitDescription: '改了',
      repairSource: 'CHECK',
    };
    // The body carries the id of an existing order, which makes this report an edit. It is
    // complete, so the refusal can only come from the reporter check.
    expect(store.apply(operator, { name: 'report', body })).toMatchObject({ ok: false, retMsg: NO_RIGHT });
    expect(store.apply(demo, { name: 'report', body })).toMatchObject({
      ok: true,
      order: { commitDescription: '改了', repairSource: 'CHECK' },
    });
    // Without an id the same body counts as a new report, and the empty team is refused before any
    // order is made.
    expect(
      store.apply(demo, { name: 'report', body: { ...body, repairTaskId: undefined, moreCourseId: '' } }),
    ).toMatchObject({ ok: false, retMsg: '请选择报送对象' });
  });
});

/**
 * An order placed directly into a pending status was never hung up, so it lacks the status to
 * return to. Without this entry `continue` would fall back to ACCEPTED and the row expecting
 * REPAIR_ING would fail.
 */
const PENDING_BEFORE: Record<string, Record<string, unknown>> = {
  REGISTRATION_WAIT_OUTSOURCING: { statusBeforeHangUp: 'REPAIR_ING' },
};
