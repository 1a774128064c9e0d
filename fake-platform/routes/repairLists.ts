/*
 * Plugs POST handlers into the fake platform in two ways: routes of its own, and wrappers around
 * paths that already have a handler and can be reached through next(). The routes run through one
 * shared entry step that applies the test switches, checks membership and looks up the
 * enterprise's order store and list state before the handler sees the request. Reading handlers
 * compute their rows from that state on each request, while saving handlers change it first and
 * then notify the users concerned. Most wrappers let the existing handler act or answer and add to
 * its result, so their work depends on what was read before next() and what is done after it.
 */
import { fail, ok, type FakePlatform, type HandlerContext, type Wrapper } from '../FakePlatform';
import type { RouteRegistrar } from '../FakePlatform';
import { accountState, type DemoAccount, type EnterpriseId, checkedEnterprise } from '../users';
import { equipmentNameOf, repairEnterprise, repairState, type RepairEnterprise } from '../shared/repairState';
import { memberOf, userOf } from '../users';
import type { Order } from '../shared/repairOrderStore';
import {
  checkRecord,
  equipmentTypes,
  factoryTree,
  faultRepairRows,
  filterKnowledge,
  inRange,
  knowledgeRows,
  maintenanceCounts,
  maintenanceRows,
  page,
  rightsOf,
  statisticsOf,
  teamsOf,
  transfer,
} from '../shared/repairListsQueries';
import {
  hoursSince,
  now,
  repairListsEnterprise,
  repairListsState,
  type RepairListsEnterprise,
} from '../shared/repairListsState';

// The repair lists, transfer, the repair record, the reminder board with its settings and the
// knowledge base, computed from the repair double's order store per user and enterprise. Each
// enterprise gets 45 seeded orders (and upkeep and spot-check rows) the first time a list asks.

const PREFIX = '/zenq-app/';

/**
 * A handler of this type can rely on the user being a member of orgId and on the enterprise's data
 * being looked up, because listsRoute has done both before calling it. What it returns is the
 * answer.
 */
type ListsHandler = (
  ctx: HandlerContext & {
    user: DemoAccount;
    enterprise: RepairEnterprise;
    lists: RepairListsEnterprise;
    body: Record<string, unknown>;
    orgId: EnterpriseId;
  },
) => unknown;

/**
 * An id without an account gives an empty string, so joined name lists and rows get text and not
 * undefined.
 */
function nameOf(platform: FakePlatform, userId: number): string {
  return accountState(platform).accounts.find((entry) => entry.userId === userId)?.nickName ?? '';
}

function pushTo(
  enterprise: RepairEnterprise,
  userIds: number[],
  type: string,
  repairTaskId = 0,
  title = '',
): void {
  // The Set sends one message per user even when the ids repeat: 1005, 1006, 1005 notifies two
  // users. Callers that gather members from several teams rely on this.
  for (const userId of new Set(userIds)) enterprise.store.notify(userId, { type, repairTaskId, title });
}

function equipmentName(enterprise: RepairEnterprise, order: Order): string {
  return equipmentNameOf(enterprise.fixtures, order);
}

/**
 * Serves both as the label table and as the filter of the board's repair list, so adding a status
 * here also brings its orders onto the board.
 */
const REMIND_STATUS: Record<string, string> = {
  ACCEPTED: '待维修',
  REPAIR_ING: '维修中',
  COMPLETE_NO_RESULT: '待填报',
};

function limitOf(lists: RepairListsEnterprise, key: string): number {
  // Falls back to 24 hours while no settings are saved, and also for a value that is not a number
  // or is zero. A saved 12 gives 12.
  return Number(lists.setting?.[key]) || 24;
}

/**
 * The one source for the board's counts and its four lists. Because they share it, the same time
 * range in the body gives numbers that fit the rows.
 */
function reminderLists(ctx: {
  enterprise: RepairEnterprise;
  lists: RepairListsEnterprise;
  body: Record<string, unknown>;
}) {
  const { enterprise, lists, body } = ctx;
  const urgent = (order: Order) => (order.urgentDegree === 'URGENCY' ? 'URGENCY' : '');
  // The orders are copied before reversing because reverse works in place and would otherwise turn
  // round the store itself, on whose positions the wrapper for new orders relies. The last stored
  // order comes first.
  const orders = [...enterprise.store.orders].reverse().filter((order) => inRange(order.commitTime, body));
  // An order waiting for acceptance is timed from its commit, one under repair from its
  // acceptance, or from its commit if no acceptance time is known. The comparison is strict: with
  // a limit of 24, a value of 24 is not delayed and 25 is. Upkeep and spot-check rows are only
  // narrowed by their planned time.
  return {
    accept: orders
      .filter((order) => order.repairTaskStatus === 'WAITING')
      .map((order) => ({
        repairTaskId: order.repairTaskId,
        equipmentName: equipmentName(enterprise, order),
        faultDesc: order.commitDescription,
        commitTime: order.commitTime,
        delay: hoursSince(order.commitTime) > limitOf(lists, 'acceptUpperLimit'),
        urgentDegreeCode: urgent(order),
      })),
    repair: orders
      .filter((order) => order.repairTaskStatus in REMIND_STATUS)
      .map((order) => ({
        repairTaskId: order.repairTaskId,
        userId: order.acceptUserId,
        userName: order.acceptUserName ?? '',
        equipmentName: equipmentName(enterprise, order),
        faultDesc: order.commitDescription,
        statusName: REMIND_STATUS[order.repairTaskStatus],
        acceptTime: order.acceptTime ?? order.commitTime,
        delay: hoursSince(order.acceptTime ?? order.commitTime) > limitOf(lists, 'repairUpperLimit'),
        urgentDegreeCode: urgent(order),
      })),
    upkeep: lists.upkeeps.filter((row) => inRange(row.planTime, body)),
    check: lists.checks.filter((row) => inRange(row.planTime, body)),
  };
}

/**
 * The fields of the settings that must be whole hours from 1 to 48. The saving route also copies
 * each by name, so a new limit has to be added in both places.
 */
const HOUR_FIELDS = [
  'interval',
  'acceptUpperLimit',
  'repairUpperLimit',
  'upkeepUpperLimit',
  'checkUpperLimit',
];

export function registerRepairLists(platform: FakePlatform): void {
  // behaviour laid over the handlers other files register for these paths
  const over = (path: string, wrapper: Wrapper) => platform.around('POST', PREFIX + path, wrapper);

  // The order of the steps counts: a held path waits first and may still be refused afterwards,
  // and both happen before membership is looked at, so a test can delay or refuse a path whoever
  // asks.
  const listsRoute =
    (path: string, run: ListsHandler) =>
    async (ctx: HandlerContext): Promise<unknown> => {
      // the repair double's switches hold or refuse these paths as well
      const switches = repairState(ctx.platform);
      // Switches are matched by the end of the path, so the key remind/get holds
      // equipment/task/remind/get. If several keys fit, the first one entered wins.
      const held = Object.entries(switches.hold).find(([suffix]) => path.endsWith(suffix))?.[1];
      if (held) await new Promise((resolve) => setTimeout(resolve, held));
      const refusal = Object.entries(switches.refuse).find(([suffix]) => path.endsWith(suffix))?.[1];
      if (refusal) return fail(refusal.retCode, refusal.retMsg);
      const body = ctx.params;
      // The result is either a ready refusal, passed on unchanged, or the user together with the
      // checked enterprise id. Later steps use that id instead of the one in the body.
      const asked = memberOf(ctx, body.orgId);
      if ('refusal' in asked) return asked.refusal;
      const { user, orgId } = asked;
      // the report form's repeat check (an equipment and part given) sees no seeded orders
      const repeat = path === 'task/repair/list/my/order' && body.equipmentId !== undefined;
      // Looking up the list state is what brings in the seeded rows, so the repeat check must not
      // do it. Its handler gets an empty record instead, which is dropped after the request.
      const lists = repeat ? undefined : repairListsEnterprise(ctx.platform, orgId);
      return run({
        ...ctx,
        user,
        body,
        orgId,
        enterprise: repairEnterprise(ctx.platform, orgId),
        lists: lists ?? { seeded: false, upkeeps: [], checks: [] },
      });
    };
  // The prefix is added only for registration. listsRoute receives the short path, which it
  // compares when it recognises the repeat check.
  const on = (routes: RouteRegistrar) => (path: string, run: ListsHandler) =>
    routes.post(PREFIX + path, listsRoute(path, run));
  const read = on(platform.reads);
  const save = on(platform.saves);

  // The equipment of the repair fixtures is known to the scan check and has an RFID tag "RF" + id.
  over('equip/scan/check', (ctx, next) => {
    const enterprise = repairEnterprise(ctx.platform, checkedEnterprise(ctx));
    // Both sides are turned into text, so an id matches whether it arrives as a number or as a
    // string.
    const known = enterprise.fixtures.flat.some(
      (entry) => String(entry.equipmentId) === String(ctx.params.equipmentId),
    );
    // An unknown equipment, or a request without a recognised user, is left to the handler
    // underneath, which then decides the answer.
    if (known && userOf(ctx)) return ok(true);
    return next();
  });
  over('equip/list/equipment/by/params', (ctx, next) => {
    const rfid = String(ctx.params.rfid ?? '');
    const enterprise = repairEnterprise(ctx.platform, checkedEnterprise(ctx));
    // The tag is rebuilt from the id and compared whole: RF12 finds equipment 12, while 12 alone
    // finds nothing here and goes on to the next handler.
    const found = enterprise.fixtures.flat.find((entry) => `RF${entry.equipmentId}` === rfid);
    if (found && userOf(ctx))
      return ok([{ equipmentId: found.equipmentId, equipmentName: found.equipmentName }]);
    return next();
  });

  // A new order is pushed ("repair") to the users of the teams it went to.
  over('task/repair/add', async (ctx, next) => {
    const enterprise = repairEnterprise(ctx.platform, checkedEnterprise(ctx));
    // The count before the call is the index the new order will have: with 45 orders stored it is
    // found at orders[45]. This needs the store to append. If the call adds nothing, that place is
    // undefined and nobody is notified.
    const before = enterprise.store.orders.length;
    const answer = await next();
    const order = enterprise.store.orders[before];
    if (order) pushToTeams(enterprise, order, '新的维修工单');
    return answer;
  });
  // The moment of acceptance, which the reminder board reads.
  over('task/repair/dispatch/update', async (ctx, next) => {
    const answer = (await next()) as { retCode?: string };
    const order = repairEnterprise(ctx.platform, checkedEnterprise(ctx)).store.find(ctx.params.repairTaskId);
    // Stamped after the existing handler has agreed, so a refused dispatch leaves the order's
    // earlier acceptance time alone.
    if (answer?.retCode === '0' && order) order.acceptTime = now();
    return answer;
  });

  // The repair lists' menus stand beside "维修管理" in the equipment group of the menu tree.
  const menu = (id: string, resourcesCode: string, resourcesName: string, resourcesUri: string) => ({
    resourcesId: id,
    resourcesCode,
    resourcesName,
    resourcesUri,
    resourcesType: 1,
    childResources: [],
  });
  // The feature is placed by the codes of its group and its neighbour, so these must stay in step
  // with the menu tree. The three entries are leaves without children.
  platform.contributeMenus({
    feature: 'repairLists',
    into: 'SBGL',
    after: 'SBGL_WXGL',
    entries: [
      menu('a-fault-repair', 'SBGL_GZBX', '故障报修', '/FaultRepair'),
      menu('a-task-alert', 'SBGL_RWTX', '任务提醒', '/TaskAlert'),
      menu('a-knowledge', 'SBGL_ZSK', '知识库', '/KnowledgeBase'),
    ],
  });

  // Confirmed repairs feed the repair forms' suggestions too (after the fixtures' entries).
  const suggestions: Array<
    [
      string,
      (entry: Record<string, unknown>, body: Record<string, unknown>) => Record<string, unknown> | undefined,
    ]
  > = [
    [
      'knowledge-repair-record/list/fault/desc/app/confirmed',
      (entry, body) =>
        String(entry.equipmentId) === String(body.equipmentId)
          ? { faultDescId: 800000 + Number(entry.repairTaskId), faultDescName: entry.faultDescName }
          : undefined,
    ],
    [
      'knowledge-repair-record/list/fault/reason/app/confirmed',
      (entry, body) =>
        entry.faultType === body.faultType
          ? { faultReasonId: 810000 + Number(entry.repairTaskId), faultReasonName: entry.faultReasonName }
          : undefined,
    ],
    [
      'knowledge-repair-record/list/result/desc/app/confirmed',
      (entry, body) =>
        entry.faultType === body.faultType &&
        (body.faultReasonId === undefined ||
          body.faultReasonId === '' ||
          String(body.faultReasonId) === String(810000 + Number(entry.repairTaskId)))
          ? { resultDescId: 820000 + Number(entry.repairTaskId), resultDescIdName: entry.resultDescIdName }
          : undefined,
    ],
  ];
  // Each mapper returns undefined for an entry that does not fit the request. The ids are a base
  // plus the repair task id, so task 5 gives 800005, 810005 and 820005, and the three kinds stay
  // apart while task ids are below 10000. The result mapper compares the sent reason id with base
  // 810000, so that base must match the one in the reason mapper.
  for (const [path, of] of suggestions) {
    over(path, async (ctx, next) => {
      const answer = (await next()) as { retCode?: string; data?: unknown };
      // A refusal, or an answer whose data is no list, is passed on untouched, since there is
      // nothing to append to.
      if (answer?.retCode !== '0' || !Array.isArray(answer.data)) return answer;
      const confirmed = repairEnterprise(ctx.platform, checkedEnterprise(ctx))
        .store.knowledge.map((entry) => of(entry, ctx.params))
        .filter((row): row is Record<string, unknown> => row !== undefined);
      // Builds a new answer and a new array, so the list returned by the underlying handler is not
      // lengthened and a repeated request does not collect duplicates.
      return { ...answer, data: [...answer.data, ...confirmed] };
    });
  }

  // The one factory tree of the user's enterprise, for every feature's filter and picker (inspection
  // flows that need shifts of their own lines answer theirs in the test).
  read('factoryUser/tree/auth/only', ({ platform: p, enterprise, body }) =>
    ok(repairListsState(p).emptyFactoryTree ? [] : factoryTree(enterprise.fixtures, body.factoryTypeCodes)),
  );

  read('task/repair/list', ({ platform: p, enterprise, user, body }) => {
    const rows = page(maintenanceRows(enterprise.store, enterprise.fixtures, user, body), body);
    // With this switch on, the answer succeeds but lacks the selfRepairTasks key altogether, which
    // is a different case for the client than an empty list.
    if (repairListsState(p).noSelfRepairTasks) return ok({});
    return ok({ selfRepairTasks: rows.map((order) => listRow(p, enterprise, order, user)) });
  });
  read('task/repair/statistics/status', ({ platform: p, enterprise, user }) => {
    const counts: Record<string, number> = maintenanceCounts(enterprise.store, enterprise.fixtures, user);
    // The named counters are removed rather than set to zero, so a test can see what the client
    // does when a count is absent.
    for (const key of repairListsState(p).statisticsLacking) delete counts[key];
    return ok(counts);
  });
  const myOrders = 'task/repair/list/my/order';
  // The wrapper runs the shared entry step itself and hands it the original context. Switches and
  // membership therefore apply even to the repeat check, which is then given to the handler
  // underneath through next().
  over(myOrders, (outer, next) =>
    listsRoute(myOrders, (ctx) => {
      const { enterprise, user, body, platform: p } = ctx;
      // the report form's repeat check asks with an equipment and part: the repair double answers it
      if (body.equipmentId !== undefined) return next();
      const rows = faultRepairRows(enterprise.store, enterprise.fixtures, user, body);
      // The statistics and the total are taken from the rows before paging: with 45 rows and a
      // page size of 20, page 3 lists 5 orders but still reports a total of 45. A missing or zero
      // page number is reported as 1.
      return ok({
        faultRepairList: page(rows, body).map((order) => listRow(p, enterprise, order, user)),
        statInfo: statisticsOf(rows),
        total: rows.length,
        current: Number(body.pageNum) || 1,
      });
    })(outer),
  );

  save('task/repair/transmit/record/add', ({ platform: p, enterprise, user, body }) => {
    // A returned text is the reason for refusal, and nothing returned means the transfer went
    // through. The name lookup is passed in as a function, so the query code receives names
    // without needing the platform.
    const refusal = transfer(enterprise.store, enterprise.fixtures, user, body, (id) => nameOf(p, id), now());
    if (refusal) return fail('990114', refusal);
    // Looked up again after the transfer to get the order's own id for the message, which goes to
    // the user now named as repairman.
    const order = enterprise.store.find(body.repairTaskId);
    if (order)
      pushTo(enterprise, [Number(body.transmitRepairUserId)], 'repair', order.repairTaskId, '转交的维修工单');
    return ok(null);
  });

  save('task/repair/add/records', ({ enterprise, user, body }) => {
    // Checked before anything is applied, so a refused record leaves no half-made order in the
    // store.
    const refusal = checkRecord(body);
    if (refusal) return fail('400', refusal);
    // The record enters the store as an ordinary report first, which creates the order under the
    // store's own rules. The repair's details are laid over it further down.
    const outcome = enterprise.store.apply(
      { userId: user.userId, nickName: user.nickName, canEdit: user.role === 'full' },
      {
        name: 'report',
        body: {
          equipmentId: body.equipmentId,
          equipmentPartId: body.equipmentPartId,
          moreCourseId: body.moreCourseId,
          commitDescription: body.commitDescription,
          faultDescId: body.faultDescId,
          repairSource: body.repairSource,
          urgentDegree: body.urgentDegree,
          influenceLevelOption: body.influenceLevelOption,
          commitImagePath: body.commitImagePath,
          commitSoundPath: body.commitSoundPath,
        },
      },
    );
    if (!outcome.ok) return fail(outcome.retCode, outcome.retMsg);
    // A missing or blank commitUserId means that nobody has to confirm. Otherwise the text 1001
    // becomes the number 1001, which decides the status and the receiver of the message below.
    const confirmer =
      body.commitUserId === undefined || body.commitUserId === '' ? undefined : Number(body.commitUserId);
    // Without a list the reporting user counts as the sole repairer. An empty list that was sent
    // is kept empty. The ids become numbers because the name lookup compares strictly.
    const repairUserIdList = ((body.repairUserIdList as unknown[] | undefined) ?? [user.userId]).map(Number);
    // Takes the fresh order to its end state in one step, without passing through acceptance and
    // repair. With a confirmer it stops at CONFIRM and that person also becomes its reporter;
    // without one it is COMPLETE and the reporter stays as the store set it.
    Object.assign(outcome.order, {
      repairTaskStatus: confirmer === undefined ? 'COMPLETE' : 'CONFIRM',
      ...(confirmer === undefined ? {} : { reporterId: confirmer, confirmUserId: confirmer }),
      acceptUserId: user.userId,
      acceptUserName: user.nickName,
      repairUserIdList,
      repairUserNameDesc: repairUserIdList.map((id) => nameOfUser(enterprise, id)).join(','),
      repairStartTime: body.startTime,
      repairFinishTime: body.endTime,
      repairResult: body.repairResult,
      faultType: body.faultType,
      faultReason: body.faultReason,
      faultReasonId: body.faultReasonId,
      repairDescription: body.repairDescription,
      resultDescId: body.resultDescId,
      repairImagePath: body.repairImagePath,
      repairVoicePath: body.repairVoicePath,
      spareConsumeList: body.spareConsumeList,
      spareUseApplyId: body.spareUseApplyId,
    });
    // Sent last, when the order already stands at CONFIRM, so a confirmer who opens the message
    // finds it waiting for him.
    if (confirmer !== undefined)
      pushTo(enterprise, [confirmer], 'CONFIRM_REPAIR_TASK', outcome.order.repairTaskId, '维修工单待确认');
    return ok(null);
  });

  // the knowledge base: the fixtures' records and every confirmed repair
  read('knowledge-repair-record/page/app/confirmed', ({ enterprise, body, orgId }) => {
    // Filtering comes before paging, so the total below counts the matching records and not the
    // whole knowledge base.
    const rows = filterKnowledge(knowledgeRows(enterprise.fixtures, enterprise.store.knowledge, orgId), body);
    // The 15 given to page and the 15 reported as size are the same default and have to change
    // together, or the client would work out the wrong number of pages.
    return ok({
      records: page(rows, body, 15),
      current: Number(body.pageNum) || 1,
      size: Number(body.pageSize) || 15,
      total: rows.length,
    });
  });
  read('equipmentType/org/grade/list', ({ enterprise, orgId }) =>
    ok(equipmentTypes(enterprise.fixtures, orgId)),
  );

  // the reminder board
  read('equipment/task/remind/num/task/statistics', (ctx) => {
    const lists = reminderLists(ctx);
    // Orders are counted by row, but upkeep and spot-check rows stand for several tasks each: two
    // rows with 3 and 2 tasks count as 5. A row without a task number adds nothing.
    return ok({
      orderNum: lists.accept.length,
      repairNum: lists.repair.length,
      upkeepNum: lists.upkeep.reduce((sum, row) => sum + Number(row.taskNum ?? 0), 0),
      checkNum: lists.check.reduce((sum, row) => sum + Number(row.taskNum ?? 0), 0),
    });
  });
  // This route and the three after it build the whole board and answer one part of it, so a change
  // to reminderLists reaches them all.
  read('equipment/task/remind/list/order/wait/accept', (ctx) => ok({ items: reminderLists(ctx).accept }));
  read('equipment/task/remind/list/order/wait/repair', (ctx) => ok({ items: reminderLists(ctx).repair }));
  read('equipment/task/remind/list/order/wait/upkeep', (ctx) => ok({ items: reminderLists(ctx).upkeep }));
  read('equipment/task/remind/list/order/wait/check', (ctx) => ok({ items: reminderLists(ctx).check }));
  save('equipment/task/remind/order/designate', ({ platform: p, enterprise, body }) => {
    const state = repairListsState(p);
    // A set answer is returned before the store is touched: no order is taken and no message is
    // sent. Comparing with undefined lets false through as an answer.
    if ('designateAnswer' in state && state.designateAnswer !== undefined) return ok(state.designateAnswer);
    const assignee = Number(body.userId);
    // The order is taken in the name of the assignee and not of the caller, so a refusal by the
    // store concerns the person who would do the repair.
    const outcome = enterprise.store.apply(
      { userId: assignee, nickName: nameOf(p, assignee), canEdit: false },
      { name: 'take', id: Number(body.repairTaskId) },
    );
    if (!outcome.ok) return fail(outcome.retCode, outcome.retMsg);
    // The take goes straight to the store and does not pass the wrapper of the dispatch route, so
    // the acceptance time has to be set here as well.
    outcome.order.acceptTime = now();
    pushTo(enterprise, [assignee], 'repair', outcome.order.repairTaskId, '指派的维修工单');
    return ok(true);
  });
  // A reminder reaches the members of the enterprise it names: a person, a team's or a team
  // group's; one that reaches nobody is refused and sends nothing.
  const remind = (p: FakePlatform, orgId: EnterpriseId, enterprise: RepairEnterprise, userIds: number[]) => {
    const members = accountState(p).accounts.filter((account) => account.orgIds.includes(orgId));
    // Ids that do not belong to a member are dropped and the rest are still reminded. An id that
    // is not a number becomes NaN, which equals no account, so it ends in the refusal below if it
    // was alone.
    const reached = userIds.filter((id) => members.some((account) => account.userId === id));
    if (reached.length === 0) return fail('400', '提醒对象不存在');
    pushTo(enterprise, reached, 'remind', 0, '任务提醒');
    return ok(true);
  };
  // Searches the list of teams by id and does not index an object, so a text such as constructor
  // finds no team. An unknown team and one without members both give an empty list.
  const teamUsers = (enterprise: RepairEnterprise, courseId: unknown) =>
    enterprise.fixtures.teams.find((team) => String(team.courseId) === String(courseId))?.userIds ?? [];
  // Collects the members team by team. Someone who is in two teams of the group appears twice here
  // and is reduced to one message in pushTo.
  const groupUsers = (enterprise: RepairEnterprise, groupCourseId: unknown) =>
    (
      enterprise.fixtures.teamGroups.find((group) => String(group.groupCourseId) === String(groupCourseId))
        ?.courseIds ?? []
    ).flatMap((courseId) => teamUsers(enterprise, courseId));
  // The empty check comes before the conversion because Number(null) is 0, which would pass for an
  // id; nobody named must give an empty list.
  const person = (userId: unknown) => (userId === undefined || userId === null ? [] : [Number(userId)]);
  save('equipment/task/remind/note/repair', ({ platform: p, orgId, enterprise, body }) =>
    remind(p, orgId, enterprise, person(body.userId)),
  );
  // the row's executor by its kind: a person, a team or a team group, each sent as `userId`
  save('equipment/task/remind/note/upkeep', ({ platform: p, orgId, enterprise, body }) => {
    // Converted to text so that 0 and "0" mean the same kind. Another value, such as 3, yields no
    // ids, and remind then refuses the call.
    const kind = String(body.itemType);
    const ids =
      kind === '0'
        ? person(body.userId)
        : kind === '1'
          ? teamUsers(enterprise, body.userId)
          : kind === '2'
            ? groupUsers(enterprise, body.userId)
            : [];
    return remind(p, orgId, enterprise, ids);
  });
  // a spot-check row is a team's or a team group's
  save('equipment/task/remind/note/check', ({ platform: p, orgId, enterprise, body }) =>
    remind(p, orgId, enterprise, [
      ...teamUsers(enterprise, body.courseOrGroupId),
      ...groupUsers(enterprise, body.courseOrGroupId),
    ]),
  );
  // Answers a copy, so the stored record is not handed out itself, and null as long as nothing has
  // been saved.
  read('equipment/task/remind/get', ({ lists }) => ok(lists.setting ? { ...lists.setting } : null));
  save('equipment/task/remind/add/or/update', ({ lists, body }) => {
    // All checks come before the assignment, so a refused request leaves the earlier settings in
    // force.
    for (const key of HOUR_FIELDS) {
      // A missing field becomes NaN and fails the integer test, a blank one becomes 0 and fails
      // the lower bound, and 24.5 is refused as well. The text "24" is accepted.
      const hours = Number(body[key]);
      if (!Number.isInteger(hours) || hours < 1 || hours > 48) return fail('400', '小时数应为1到48');
    }
    // Tests the shape of the text: 2030-01-01 08:00:00 passes, while a date without a time is
    // refused.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(body.firstRemindTime ?? '')))
      return fail('400', '初次推送时间格式不正确');
    // Once a record exists, a save has to name its id, as a number or as text; leaving it out is
    // refused. The first save is not tested, as there is nothing to compare with.
    if (lists.setting && String(body.remindId ?? '') !== String(lists.setting.remindId))
      return fail('400', '设置已变更，请刷新后重试');
    // Replaces the whole record but carries the old remindId over, so the id a client has read
    // stays valid for its next save. The flag is reduced to 1 or 0: both 1 and "1" switch it on,
    // and another value switches it off.
    lists.setting = {
      remindId: lists.setting?.remindId ?? 7001,
      enable: Number(body.enable) === 1 ? 1 : 0,
      interval: Number(body.interval),
      firstRemindTime: body.firstRemindTime,
      acceptUpperLimit: Number(body.acceptUpperLimit),
      repairUpperLimit: Number(body.repairUpperLimit),
      upkeepUpperLimit: Number(body.upkeepUpperLimit),
      checkUpperLimit: Number(body.checkUpperLimit),
    };
    return ok(true);
  });

  function pushToTeams(enterprise: RepairEnterprise, order: Order, title: string): void {
    // An order that names no teams yields no ids, so nothing is sent. Members of several of the
    // order's teams get one message.
    const ids = ((order.courseIds as unknown[] | undefined) ?? []).flatMap((id) => teamUsers(enterprise, id));
    pushTo(enterprise, ids, 'repair', order.repairTaskId, title);
  }
  function nameOfUser(_enterprise: RepairEnterprise, userId: number): string {
    return nameOf(platform, userId);
  }
}

/**
 * Turns a stored order into the row that the lists answer: some fields are left out, others are
 * computed for the asking user. The order itself stays unchanged.
 */
function listRow(
  platform: FakePlatform,
  enterprise: RepairEnterprise,
  order: Order,
  user: { userId: number },
): Record<string, unknown> {
  // Keeps just the length and the address of each voice note. The row carries them as JSON text
  // and not as an array; an order without notes gives the text [].
  const notes = ((order.commitSoundPath as Array<Record<string, unknown>> | undefined) ?? []).map((note) => ({
    timeLength: note.timeLength,
    presignedUrl: note.presignedUrl,
  }));
  // The deletions below work on this shallow copy. Done on the order itself, they would strip the
  // store of fields such as acceptUserId, which other handlers still read.
  const row: Record<string, unknown> = { ...order };
  for (const key of [
    'reporterId',
    'acceptUserId',
    'statusBeforeHangUp',
    'commitImagePath',
    'repairImagePath',
    'repairVoicePath',
    'spareConsumeList',
  ])
    delete row[key];
  // The order of the parts matters: the computed values follow the copied row and replace stored
  // fields of the same name, and the user's rights come last. The reporter's name is looked up
  // from the order, because reporterId is already gone from the row.
  return {
    ...row,
    equipmentName: equipmentName(enterprise, order),
    commitSoundPath: JSON.stringify(notes),
    nickname: order.nickname ?? nameOf(platform, order.reporterId),
    ...rightsOf(enterprise.store, order, user),
  };
}

/**
 * Passed on for importers of this module; no handler here calls it.
 */
export { teamsOf };
