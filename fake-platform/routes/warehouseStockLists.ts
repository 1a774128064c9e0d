// The putaway and deliver lists' side of the stock double: their menu entries, the lists narrowed
// to one docket's number (the docket cards open them so), and the grouped deliver tasks with
// their own statuses, per user and enterprise.
import { fail, ok, type FakePlatform, type HandlerContext, type MenuNode } from '../FakePlatform';
import { pagedAnswer } from '../paging';
import { withMember, type DemoAccount, type EnterpriseId, checkedEnterprise } from '../users';
import { WAREHOUSE_PATHS, warehouseWorld } from '../shared/warehouseWorld';
import { taskRow, type WarehouseKind, type WarehouseTask } from '../shared/warehouseStore';

type Row = Record<string, unknown>;

const STORE = '/zenq-cloud-platform/app/v2/store';
export const DELIVER_GROUP_PATHS = {
  page: `${STORE}/group/task/deliver/page`,
  count: `${STORE}/group/task/deliver/statusCount`,
  detail: `${STORE}/group/task/deliver/detail`,
  batchDeliver: `${STORE}/deliver_task/batch/sign/async`,
} as const;

const menu = (code: string, name: string, uri: string): MenuNode => ({
  resourcesId: `stock-${code}`,
  resourcesCode: code,
  resourcesName: name,
  resourcesUri: uri,
  resourcesType: 1,
  childResources: [],
});
export const TASK_LIST_MENUS: MenuNode[] = [
  menu('SJRW', '上架', '/ShelfTask'),
  menu('FHRW', '发货', '/DeliverGoods'),
  menu('FZFH', '分组发货', '/DeliverGoodsGroup'),
];

/**
 * Numbers become text, so an id sent as 8801 or '8801' compares equal. Any other type gives an
 * empty string, which the filters read as "not asked for".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
/**
 * Statuses may arrive as text, so '2' becomes 2 before it is compared with a task's numeric
 * status.
 */
const numbers = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number) : []);

/**
 * The two lists name the same conditions differently in their requests. This record holds those
 * names, so one pair of handlers can serve both.
 */
interface NumberedList {
  kind: WarehouseKind;
  page: string;
  count: string;
  /** the request field of the docket or task number */
  number: string;
  statuses: string;
  keyword: string;
}
const NUMBERED: NumberedList[] = [
  {
    kind: 'PUTAWAY_TASK',
    page: WAREHOUSE_PATHS.putawayPage,
    count: WAREHOUSE_PATHS.putawayCount,
    number: 'recordNo',
    statuses: 'taskStatusList',
    keyword: 'materialKeyword',
  },
  {
    kind: 'DELIVER_TASK',
    page: WAREHOUSE_PATHS.deliverPage,
    count: WAREHOUSE_PATHS.deliverCount,
    number: 'taskNo',
    statuses: 'statusList',
    keyword: 'material',
  },
];

/** The user's tasks of a kind whose docket code or task number holds the number, and the keyword. */
function numberedTasks(ctx: HandlerContext, user: DemoAccount, list: NumberedList, number: string) {
  const world = warehouseWorld(ctx.platform, user.userId, checkedEnterprise(ctx));
  const keyword = textOf(ctx.params[list.keyword]);
  // Accounts other than the full one do not see tasks of restricted materials. The number may be
  // just a part of the docket code or task number, and the keyword a part of the material's name
  // or code.
  const tasks = world.tasks.filter(
    (task) =>
      task.kind === list.kind &&
      (user.role === 'full' || !task.material.restricted) &&
      (task.docketCode.includes(number) || task.taskNo.includes(number)) &&
      (!keyword ||
        task.material.materialName.includes(keyword) ||
        task.material.materialCode.includes(keyword)),
  );
  return { world, tasks };
}

/**
 * Statuses without tasks are left out: tasks in 0, 0 and 2 give a count of 2 for status 0 and 1
 * for status 2, and nothing else.
 */
const countsOf = (tasks: Array<{ status: number }>) =>
  [0, 1, 2, 3, 4, 5]
    .map((raw) => ({ raw, count: tasks.filter((task) => task.status === raw).length }))
    .filter((entry) => entry.count > 0);

/**
 * As seeded, status 0 is waiting, 1 delivering, 2 delivered, 4 cancelled and 5 in handling. A
 * delivery changes completeAmount and then sets the status from the batches.
 */
interface DeliverGroup {
  groupTaskId: number;
  materialName: string;
  materialCode: string;
  customerName: string;
  createDate: string;
  status: number;
  batches: Array<{ taskId: number; batchNo: string; shouldAmount: number; completeAmount: number }>;
}

/**
 * Never below zero: 8 due with 3 complete leaves 5, and a batch completed beyond its due amount
 * leaves 0.
 */
const waitOf = (batch: DeliverGroup['batches'][number]) =>
  Math.max(0, batch.shouldAmount - batch.completeAmount);

/** Delivers each named batch's whole waiting amount; refuses the lot if one cannot be delivered. */
function batchDeliver(groups: DeliverGroup[], params: Row): unknown {
  const entries = Array.isArray(params.deliverInfo) ? (params.deliverInfo as Row[]) : [];
  if (entries.length === 0) return fail('500', '请选择要发货的任务');
  const found: Array<[DeliverGroup, DeliverGroup['batches'][number]]> = [];
  // This loop only checks and collects. Nothing changes until every entry has passed, so one bad
  // entry leaves all batches as they were.
  for (const entry of entries) {
    const group = groups.find((g) => g.batches.some((b) => String(b.taskId) === textOf(entry.deliverTaskId)));
    const batch = group?.batches.find((b) => String(b.taskId) === textOf(entry.deliverTaskId));
    if (!group || !batch) return fail('500', '发货任务不存在');
    if (group.status === 4 || waitOf(batch) <= 0) return fail('500', `批次${batch.batchNo}已无待发货数`);
    // Partial deliveries are refused: a batch with 5 waiting accepts 5 and not 3. A missing number
    // becomes NaN, which equals nothing and is refused too.
    if (Number(entry.deliverNumber) !== waitOf(batch))
      return fail('500', `批次${batch.batchNo}的发货数与待发货数不符`);
    found.push([group, batch]);
  }
  // The amount is set rather than added to, so a batch named twice in one request is still
  // delivered only once.
  for (const [, batch] of found) batch.completeAmount = batch.shouldAmount;
  // The Set visits a group once even if several of its batches were named. Delivering one of the
  // two batches of group 8801 sets it to 1, and delivering the other sets it to 2.
  for (const group of new Set(found.map(([g]) => g)))
    group.status = group.batches.every((b) => waitOf(b) <= 0) ? 2 : 1;
  return ok(true);
}

/**
 * Kept as JSON text because each group row carries it as a string in configContent.
 */
const GROUP_CONFIG = JSON.stringify({
  groupTitle: { columnCode: 'materialCode', anotherColumnCode: 'materialName' },
  displayFields: [
    { columnCode: 'materialCode', anotherColumnCode: '', columnName: '物料编码' },
    { columnCode: 'customerName', anotherColumnCode: '', columnName: '客户' },
  ],
});

/**
 * The padded local day, in a form that groupMeets can compare as text with the days of a request.
 */
const dayText = (at: Date) =>
  `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;

/** Groups waiting, delivering, in handling, delivered and cancelled. */
function seedDeliverGroups(now = new Date()): DeliverGroup[] {
  // Task ids are the group id times ten plus the batch's index, so group 8801 has 88010 and 88011.
  // They stay unique up to ten batches a group, which batchDeliver needs to find a batch by its id
  // alone.
  const group = (
    groupTaskId: number,
    materialName: string,
    status: number,
    batches: Array<[string, number, number]>,
  ): DeliverGroup => ({
    groupTaskId,
    materialName,
    materialCode: `CP-${groupTaskId}`,
    customerName: '华信塑业',
    createDate: dayText(now),
    status,
    batches: batches.map(([batchNo, shouldAmount, completeAmount], index) => ({
      taskId: groupTaskId * 10 + index,
      batchNo,
      shouldAmount,
      completeAmount,
    })),
  });
  return [
    group(8801, '周转箱 600×400', 0, [
      ['FH240701', 20, 0],
      ['FH240702', 10, 0],
    ]),
    group(8802, '托盘 1200×1000', 1, [['FH240703', 8, 3]]),
    group(8803, '吹塑桶 200L', 5, [['FH240704', 12, 12]]),
    group(8804, '吹塑桶 50L', 2, [['FH240705', 6, 6]]),
    group(8805, '包装膜 50cm', 4, [['FH240706', 5, 0]]),
  ];
}

/**
 * Groups are seeded once for each enterprise and shared by its members. The live array is
 * returned, so a delivery shows in the next list, count and detail.
 */
function groupsOf(platform: FakePlatform, user: DemoAccount, orgId: EnterpriseId): DeliverGroup[] {
  platform.state.stockDeliverGroups ??= {};
  const worlds = platform.state.stockDeliverGroups as Record<string, DeliverGroup[]>;
  const key = String(orgId);
  worlds[key] ??= seedDeliverGroups();
  return worlds[key];
}

/** The groups and their batches of the user and enterprise a request names, for tests. */
export const deliverGroupsOf = groupsOf;

function groupRow(group: DeliverGroup): Row {
  // The amounts in the row count batches, not goods: one of two batches done gives 2, 1 and 1.
  const done = group.batches.filter((batch) => waitOf(batch) <= 0).length;
  return {
    groupTaskId: group.groupTaskId,
    materialName: group.materialName,
    materialCode: group.materialCode,
    customerName: group.customerName,
    createDate: group.createDate,
    taskStatus: group.status,
    configContent: GROUP_CONFIG,
    shouldBatchAmount: group.batches.length,
    completeBatchAmount: done,
    waitBatchAmount: group.batches.length - done,
  };
}

/** Whether a group meets the query: deliver groups only, status, keyword, batch, creation days. */
function groupMeets(group: DeliverGroup, params: Row, withStatus: boolean): boolean {
  const statuses = numbers(params.taskStatusList);
  // The list filters by status, but the count passes false here so that the other statuses keep
  // their counts while one is selected.
  if (withStatus && statuses.length > 0 && !statuses.includes(group.status)) return false;
  const keyword = textOf(params.materialKeyword);
  if (keyword && !group.materialName.includes(keyword) && !group.materialCode.includes(keyword)) return false;
  const batch = textOf(params.batchNo);
  // The batch number has to match in full, unlike the keyword, which may be a part of the name or
  // code.
  if (batch && !group.batches.some((entry) => entry.batchNo === batch)) return false;
  // the grouped deliver drawer names the creation span createStartDate/createEndDate
  const start = textOf(params.createStartDate ?? params.startCreateDate).slice(0, 10);
  // Only the first ten characters count, so '2024-07-03 23:59:59' becomes '2024-07-03'. Both ends
  // are inclusive, and an empty end leaves that side open.
  const end = textOf(params.createEndDate ?? params.endCreateDate).slice(0, 10);
  return !(start && group.createDate < start) && !(end && group.createDate > end);
}

export function registerStockTaskLists(platform: FakePlatform): void {
  platform.contributeMenus({ feature: 'warehouseStockLists', into: 'CKGL', entries: TASK_LIST_MENUS });

  // a list opened for one docket lists that docket's tasks; the rest is the warehouse double's
  for (const list of NUMBERED) {
    platform.around('POST', list.page, (ctx, next) => {
      const number = textOf(ctx.params[list.number]);
      // Without a number the request goes on unchanged to the next handler.
      if (!number) return next();
      return withMember((inner, user) => {
        const { world, tasks } = numberedTasks(inner, user, list, number);
        const statuses = numbers(inner.params[list.statuses]);
        const hits = tasks.filter(
          (task: WarehouseTask) => statuses.length === 0 || statuses.includes(task.status),
        );
        return pagedAnswer(
          hits.map((task) => taskRow(world, task)),
          inner.params,
          20,
        );
      })(ctx);
    });
    // The statuses in the request are not applied here, so the counts cover all the tasks that
    // match the number and keyword.
    platform.around('POST', list.count, (ctx, next) => {
      const number = textOf(ctx.params[list.number]);
      if (!number) return next();
      return withMember((inner, user) => ok(countsOf(numberedTasks(inner, user, list, number).tasks)))(ctx);
    });
  }

  const withGroups = (handler: (ctx: HandlerContext, groups: DeliverGroup[]) => unknown) =>
    withMember((ctx, user, orgId) => {
      // The groupType may be left out, but if it is sent it has to be 4.
      if (ctx.params.groupType !== undefined && Number(ctx.params.groupType) !== 4)
        return fail('500', '分组类型有误');
      return handler(ctx, groupsOf(ctx.platform, user, orgId));
    });
  platform.reads.post(
    DELIVER_GROUP_PATHS.page,
    withGroups((ctx, groups) =>
      pagedAnswer(
        groups.filter((group) => groupMeets(group, ctx.params, true)).map(groupRow),
        ctx.params,
        20,
      ),
    ),
  );
  platform.reads.post(
    DELIVER_GROUP_PATHS.count,
    withGroups((ctx, groups) =>
      ok(
        countsOf(
          groups
            .filter((group) => groupMeets(group, ctx.params, false))
            .map((group) => ({ status: group.status })),
        ),
      ),
    ),
  );
  platform.reads.post(
    DELIVER_GROUP_PATHS.detail,
    withGroups((ctx, groups) => {
      const group = groups.find((entry) => String(entry.groupTaskId) === textOf(ctx.params.id));
      if (!group) return fail('500', '分组任务不存在');
      // A batch's status is worked out from its group: a cancelled group gives 4, a batch with
      // nothing waiting gives 2, and any other takes the group's status. In a group that is being
      // delivered, finished batches therefore show 2 beside others showing 1.
      return ok({
        headerInfo: groupRow(group),
        isKfOrg: false,
        taskDetailInfoList: group.batches.map((batch) => ({
          ...batch,
          materialName: group.materialName,
          gradeName: '一等品',
          taskStatus: group.status === 4 ? 4 : waitOf(batch) <= 0 ? 2 : group.status,
          waitAmount: waitOf(batch),
        })),
      });
    }),
  );
  // Registered with withMember directly, so the groupType check of withGroups does not apply to
  // deliveries.
  platform.saves.post(
    DELIVER_GROUP_PATHS.batchDeliver,
    withMember((ctx, user, orgId) => batchDeliver(groupsOf(ctx.platform, user, orgId), ctx.params)),
  );
}
