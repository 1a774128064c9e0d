/*
 * Keeps orders in memory and changes them through `apply`, which looks up the order, checks its
 * status, then the user's right, then the values sent, and writes only when all of these pass. A
 * refusal therefore leaves the order, the outbox and the knowledge list as they were. New and
 * edited reports take a path of their own, as they may come without an order id. Users, teams, the
 * clock and the confirmation setting come from the context, and pushes are queued here before
 * being handed on to it.
 */
import { charCount } from '../../core/utils/charCount';
// The double's repair orders: one store per enterprise that applies the order lifecycle by user and
// refuses what the platform would refuse. Pure state, so the lifecycle is tested without a server.

export const NO_RIGHT = '无权限操作该工单';
/**
 * Tested before the user's right, so someone with no right to an order that has also moved on gets
 * this message.
 */
export const STALE = '工单状态已变更，请刷新后重试';

/**
 * Serves twice: as the statuses `hangUp` accepts and as those `continue` can leave. `OPEN`
 * includes them, so a status added here also counts as unfinished.
 */
const PENDING = ['REGISTRATION_WAIT_SPARE_PARTS', 'REGISTRATION_WAIT_HALT', 'REGISTRATION_WAIT_OUTSOURCING'];
const OPEN = ['WAITING', 'ACCEPTED', 'REPAIR_ING', 'COMPLETE_NO_RESULT', 'CONFIRM', ...PENDING];

export interface StoreUser {
  userId: number;
  nickName: string;
  /** May correct an order's equipment and part. */
  canEdit: boolean;
}

export interface StoreTeam {
  courseId: number;
  name: string;
  userIds: number[];
}

/**
 * Only the fields the lifecycle depends on are typed; the rest are kept as the report or result
 * sent them, so their types must be checked or converted on reading.
 */
export type Order = Record<string, unknown> & {
  repairTaskId: number;
  repairTaskStatus: string;
  reporterId: number;
  acceptUserId?: number;
  statusBeforeHangUp?: string;
};

/** An order not yet ended (finished, complete, recalled). */
export const isOpen = (order: Order): boolean => OPEN.includes(order.repairTaskStatus);

export interface Push {
  type: string;
  repairTaskId: number;
  title: string;
}

/**
 * `order` is the stored object, not a copy: later actions show through it, and the seeding of the
 * repair lists relies on this to set status and times afterwards.
 */
export type Outcome = { ok: true; order: Order } | { ok: false; retCode: string; retMsg: string };

/**
 * Fields typed `unknown` may arrive as number, text or not at all; `apply` converts them where it
 * needs to compare.
 */
export type RepairAction =
  | { name: 'report'; body: Record<string, unknown> }
  | { name: 'recall' | 'hurry' | 'start' | 'finish' | 'continue'; id: number }
  | { name: 'take'; id: number; userId?: unknown }
  | { name: 'hangUp'; id: number; status: unknown; remark?: unknown }
  | { name: 'return'; id: number; reason: unknown; moreCourseId?: unknown }
  | { name: 'partEdit'; id: number; equipmentId: unknown; equipmentPartId: unknown }
  | { name: 'result'; id: number; body: Record<string, unknown> }
  | { name: 'confirm'; id: number; body: Record<string, unknown> };

/**
 * Keep reading these through the context when they are needed. `repairEnterprise` passes `users`
 * and `repairConfirm` as getters, so values copied in the constructor would miss later changes of
 * accounts or settings.
 */
export interface StoreContext {
  teams: StoreTeam[];
  users: StoreUser[];
  /** The reporter must confirm a repair before the order ends. */
  repairConfirm: boolean;
  now: () => string;
  /** Sends a queued push on to its user, as the platform does. */
  deliver?: (userId: number, push: Push) => void;
}

const refuse = (retMsg: string, retCode = '990114'): Outcome => ({ ok: false, retCode, retMsg });

/**
 * Makes missing, null and empty text one case, while 0 becomes '0' and counts as given.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export class RepairOrderStore {
  readonly orders: Order[] = [];
  /** Pushes per user id, oldest first. */
  readonly outbox: Record<number, Push[]> = {};
  /** Confirmed repairs, as the knowledge base receives them. */
  readonly knowledge: Array<Record<string, unknown>> = [];
  private nextId = 1;

  /**
   * A different `firstId` keeps the ids of several stores apart: with `orgId * 1000 + 1`, an orgId
   * of 2 starts at 2001.
   */
  constructor(
    private readonly context: StoreContext,
    firstId = 1,
  ) {
    this.nextId = firstId;
  }

  /**
   * Compares as text, so 7 and '7' find the same order; a missing id becomes '' and finds none.
   */
  find(id: unknown): Order | undefined {
    return this.orders.find((order) => String(order.repairTaskId) === text(id));
  }

  private isTeamOf(order: Order, team: StoreTeam): boolean {
    return ((order.courseIds as unknown[] | undefined) ?? []).some(
      (id) => String(id) === String(team.courseId),
    );
  }

  /**
   * Membership in one of the order's teams is enough.
   */
  inTeamOf(order: Order, userId: number): boolean {
    return this.context.teams.some((team) => this.isTeamOf(order, team) && team.userIds.includes(userId));
  }

  /**
   * The taker stays a worker even when a result names other repairmen, because a result leaves
   * `acceptUserId` alone. If the reporter then sends the order back, both the taker and those
   * named can go on with it.
   */
  private worker(order: Order, userId: number): boolean {
    return (
      order.acceptUserId === userId ||
      ((order.repairUserIdList as unknown[] | undefined) ?? []).some((id) => String(id) === String(userId))
    );
  }

  apply(user: StoreUser, action: RepairAction): Outcome {
    if (action.name === 'report') return this.report(user, action.body);
    const order = this.find(action.id);
    if (!order) return refuse('工单不存在', '404');
    const status = order.repairTaskStatus;
    const at = (...allowed: string[]) => allowed.includes(status);
    // Undefined values are written as well, which is how `return` clears the taker and `continue`
    // the remembered status.
    const done = (changes: Record<string, unknown>): Outcome => {
      Object.assign(order, changes);
      return { ok: true, order };
    };
    switch (action.name) {
      case 'recall':
      case 'hurry':
        if (!at('WAITING')) return refuse(STALE);
        if (order.reporterId !== user.userId) return refuse(NO_RIGHT);
        if (action.name === 'hurry') {
          // a waiting order is hurried to the repairmen who may take it: its teams' members
          const takers = this.context.teams
            .filter((team) => this.isTeamOf(order, team))
            .flatMap((team) => team.userIds);
          if (takers.length === 0) return refuse('催单对象不存在', '400');
          // The set spares a member of two teams a second push: [1005, 1006, 1006, 1007] notifies
          // three users.
          for (const userId of new Set(takers))
            this.notify(userId, { type: 'repair', repairTaskId: order.repairTaskId, title: '维修工单催单' });
          return done({});
        }
        return done({ repairTaskStatus: 'RECALL' });
      case 'take': {
        if (!at('WAITING')) return refuse(STALE);
        // No user id means taking the order oneself. The conversion is needed because team members
        // are compared strictly: '1005' would match nobody.
        const assignee = text(action.userId) === '' ? user.userId : Number(action.userId);
        // Both must belong to a team of the order: 1006 may assign a colleague 1005, but neither
        // may assign 1001 from outside the team.
        if (!this.inTeamOf(order, assignee) || !this.inTeamOf(order, user.userId)) return refuse(NO_RIGHT);
        return done({
          repairTaskStatus: 'ACCEPTED',
          acceptUserId: assignee,
          acceptUserName: this.nameOf(assignee),
          repairUserIdList: [assignee],
          repairUserNameDesc: this.nameOf(assignee),
        });
      }
      case 'start':
        if (!at('ACCEPTED')) return refuse(STALE);
        if (!this.worker(order, user.userId)) return refuse(NO_RIGHT);
        return done({ repairTaskStatus: 'REPAIR_ING', repairStartTime: this.context.now() });
      case 'hangUp':
        if (!at('ACCEPTED', 'REPAIR_ING')) return refuse(STALE);
        if (!this.worker(order, user.userId)) return refuse(NO_RIGHT);
        if (!PENDING.includes(text(action.status))) return refuse('挂单类型不正确', '400');
        return done({
          repairTaskStatus: text(action.status),
          statusBeforeHangUp: status,
          registrationRemark: text(action.remark),
        });
      case 'continue':
        if (!PENDING.includes(status)) return refuse(STALE);
        if (!this.worker(order, user.userId)) return refuse(NO_RIGHT);
        // REPAIR_ING hung up returns to REPAIR_ING; an order with no remembered status resumes as
        // ACCEPTED.
        return done({
          repairTaskStatus: order.statusBeforeHangUp ?? 'ACCEPTED',
          statusBeforeHangUp: undefined,
        });
      case 'return': {
        if (!at('ACCEPTED')) return refuse(STALE);
        if (!this.worker(order, user.userId)) return refuse(NO_RIGHT);
        const reason = text(action.reason);
        if (reason.length < 1 || charCount(reason) > 50) return refuse('退回原因为1到50个字符', '400');
        const course = text(action.moreCourseId);
        // Clears every trace of the taker so that the order can be taken afresh. It stays with its
        // teams unless another is named, which then replaces them all.
        return done({
          repairTaskStatus: 'WAITING',
          withdrawUserName: user.nickName,
          withdrawTime: this.context.now(),
          withdrawReason: reason,
          acceptUserId: undefined,
          acceptUserName: undefined,
          repairUserIdList: [],
          repairUserNameDesc: '',
          ...(course ? { courseIds: [Number(course)] } : {}),
        });
      }
      case 'partEdit':
        if (!at('WAITING', 'ACCEPTED')) return refuse(STALE);
        if (!user.canEdit) return refuse(NO_RIGHT);
        return done({ equipmentId: action.equipmentId, equipmentPartId: action.equipmentPartId });
      case 'finish':
        if (!at('REPAIR_ING')) return refuse(STALE);
        if (!this.worker(order, user.userId)) return refuse(NO_RIGHT);
        return done({ repairTaskStatus: 'COMPLETE_NO_RESULT', repairFinishTime: this.context.now() });
      case 'result': {
        if (!at('COMPLETE_NO_RESULT')) return refuse(STALE);
        if (!this.worker(order, user.userId)) return refuse(NO_RIGHT);
        // A string is the reason for refusal, and must be handled before `done` writes anything.
        const repairmen = this.repairmenOf(action.body.repairUserIdList);
        if (typeof repairmen === 'string') return refuse(repairmen, '400');
        const next = this.context.repairConfirm ? 'CONFIRM' : 'COMPLETE';
        // The spread order matters: the cleaned repairmen replace the raw list of the body, and
        // the id and status come last so that the body cannot set them.
        const outcome = done({
          ...action.body,
          ...repairmen,
          repairTaskId: order.repairTaskId,
          repairTaskStatus: next,
          repairAgain: false,
        });
        if (next === 'CONFIRM')
          this.notify(order.reporterId, {
            type: 'CONFIRM_REPAIR_TASK',
            repairTaskId: order.repairTaskId,
            title: '维修工单待确认',
          });
        return outcome;
      }
      case 'confirm': {
        if (!at('CONFIRM')) return refuse(STALE);
        if (order.reporterId !== user.userId) return refuse(NO_RIGHT);
        const confirmStatus = Number(action.body.confirmStatus);
        // 2 sends the work back to be repaired again, 1 accepts it. The next result resets
        // `repairAgain`.
        if (confirmStatus === 2)
          return done({
            repairTaskStatus: 'REPAIR_ING',
            repairAgain: true,
            returnReason: text(action.body.returnReason),
          });
        if (confirmStatus !== 1) return refuse('确认状态不正确', '400');
        const score = (key: string) => Number(action.body[key] ?? 0);
        // Recorded once per confirmation: the order becomes FINISHED just below, so a repeated
        // confirm is refused as STALE before reaching this.
        this.knowledge.push({
          repairTaskId: order.repairTaskId,
          equipmentId: order.equipmentId,
          faultDescName: order.commitDescription,
          faultReasonName: order.faultReason,
          resultDescIdName: order.repairDescription,
          faultType: order.faultType,
        });
        return done({
          repairTaskStatus: 'FINISHED',
          attitudeScore: score('attitudeScore'),
          abilityScore: score('abilityScore'),
          speedScore: score('speedScore'),
        });
      }
    }
  }

  /**
   * The repairmen a result names, with their names as the order shows them; a result that names none
   * keeps the order's. A list that is empty or names an unknown user is refused.
   */
  private repairmenOf(list: unknown): Record<string, unknown> | string {
    if (list === undefined) return {};
    if (!Array.isArray(list) || list.length === 0) return '请选择维修人';
    // Converting before removing duplicates makes ['1005', 1005] a single 1005, and the first
    // mention keeps its place.
    const ids = [...new Set(list.map(Number))];
    const unknown = ids.filter((id) => !this.context.users.some((entry) => entry.userId === id));
    if (unknown.length > 0) return `维修人不存在：${unknown.join('、')}`;
    return { repairUserIdList: ids, repairUserNameDesc: ids.map((id) => this.nameOf(id)).join(',') };
  }

  private nameOf(userId: number): string {
    return this.context.users.find((entry) => entry.userId === userId)?.nickName ?? '';
  }

  /** Queues a push for a user and sends it on. */
  notify(userId: number, push: Push): void {
    // Queued whether or not a `deliver` is given, so the outbox can be read without one.
    (this.outbox[userId] ??= []).push(push);
    this.context.deliver?.(userId, push);
  }

  /**
   * Creates an order, or edits a waiting one when the body names its id. The required fields are
   * checked first in both cases, so an edit must send them all again.
   */
  private report(user: StoreUser, body: Record<string, unknown>): Outcome {
    // The first field missing in this order decides the message.
    for (const [key, message] of [
      ['equipmentId', '请选择设备'],
      ['moreCourseId', '请选择报送对象'],
      ['commitDescription', '请输入故障描述'],
      ['repairSource', '请选择维修来源'],
    ] as const) {
      if (text(body[key]) === '') return refuse(message, '400');
    }
    if (charCount(text(body.commitDescription)) > 300) return refuse('故障描述不能超过300个字符', '400');
    // A copy, so that removing `moreCourseId` does not alter the caller's body; the team is stored
    // as the list `courseIds` instead.
    const fields: Record<string, unknown> = { ...body, courseIds: [Number(body.moreCourseId)] };
    delete fields.moreCourseId;
    if (text(body.repairTaskId) !== '') {
      const order = this.find(body.repairTaskId);
      if (!order) return refuse('工单不存在', '404');
      if (order.repairTaskStatus !== 'WAITING') return refuse(STALE);
      if (order.reporterId !== user.userId) return refuse(NO_RIGHT);
      // Puts the numeric id back, since the body may carry it as text.
      Object.assign(order, fields, { repairTaskId: order.repairTaskId });
      return { ok: true, order };
    }
    // Taken only after all checks, so a refused report uses up no number.
    const id = this.nextId++;
    // The generated values follow the body's fields and win over them. Id 12 gives the code
    // WX000012; an id longer than six digits is kept whole.
    const order: Order = {
      ...fields,
      repairTaskId: id,
      repairTaskCode: `WX${String(id).padStart(6, '0')}`,
      repairTaskStatus: 'WAITING',
      reporterId: user.userId,
      commitUserName: user.nickName,
      nickname: user.nickName,
      commitTime: this.context.now(),
      isHurryUp: true,
    };
    this.orders.push(order);
    return { ok: true, order };
  }

  /** Unfinished orders of one equipment and part. */
  unfinished(equipmentId: unknown, equipmentPartId: unknown): Order[] {
    // Compared as text because a part edit stores the ids as they were sent. An order without a
    // part matches only a query without one.
    return this.orders.filter(
      (order) =>
        isOpen(order) &&
        text(order.equipmentId) === text(equipmentId) &&
        text(order.equipmentPartId) === text(equipmentPartId),
    );
  }
}
