/*
 * Answers the requests of the home screen and the workbench on the fake platform, with reads
 * registered on platform.reads and changes on platform.saves. Most handlers go through inWorld,
 * which finds the HomeWorld of the calling user and enterprise; a save alters that object and the
 * next read renders it. Home applications are stored as bare ids and turned into entries against
 * the combined menu tree at request time. Task badges and workbench counts hold no numbers of
 * their own but query the stores on each request. Indicator figures are derived from text seeds,
 * so they repeat from run to run.
 */
import { fail, ok, type FakePlatform, type HandlerContext, type MenuNode } from '../FakePlatform';
import { withAccount, withMember, type DemoAccount, type EnterpriseId, checkedEnterprise } from '../users';
import {
  homeWorld,
  type ShowItem,
  type HomeWorld,
  homeState,
  type IndexRequest,
  type WorkbenchKind,
  SETTINGS_ITEMS,
  WORKBENCH_COUNT_PATHS,
  workbenchCount,
} from '../shared/homeWorld';
import { productLines } from '../shared/qualityRecordStore';
import { upkeepStore } from '../shared/upkeepStore';
import { spotCheckStore } from '../shared/spotCheckState';
import { repairEnterprise } from '../shared/repairState';
import { myOrdersAndTasks, ordersToTake, tasksInHand } from '../shared/repairListsQueries';
import { productionWorld } from '../shared/productionWorld';
import { followedLines } from '../shared/productionWorld';
import { withExtrusionLine } from '../shared/extrusionLine';
import { repairListsEnterprise } from '../shared/repairListsState';

export type { MenuNode } from '../FakePlatform';

// The home tabs of both generations on the double: the menu tree, module permissions, home
// applications, alarm counts, bulletins, indicator columns and cards, subscriptions, monitor
// boards, workbench settings and the warehouse counts. State is kept per user and enterprise; lists
// and pages are computed from it, and the home row's task badges and the workbench tiles from the
// stores of the lists they open.

const node = (
  resourcesId: string,
  resourcesCode: string,
  resourcesName: string,
  resourcesUri = '',
  childResources: MenuNode[] = [],
  resourcesType = 1,
): MenuNode => ({ resourcesId, resourcesCode, resourcesName, resourcesUri, resourcesType, childResources });

/**
 * The demo menu tree: two groups the application screens leave out, a sub-group and a button node.
 * The energy and monitoring groups are their features' own (energy.ts, equipmentMonitor.ts).
 */
export function demoMenuTree(): MenuNode[] {
  // Built anew on each call. The ids are what home applications are saved by: after renaming one,
  // a save naming the old id is refused and a list already holding it leaves that entry out. The
  // export button is the one node of type 2, and the spare-parts group sits inside the equipment
  // group, so entries can lie more than one level down.
  return [
    node('g-kb', 'KB_SY', '看板首页', '', [node('a-kb', 'KB_SY_SCZH_V1', '综合看板', '/pages/board/index')]),
    node('g-eq', 'SBGL', '设备管理', '', [
      node('a-check', 'SBGL_SBDJ', '设备点检', '/RegularCheck'),
      node('a-upkeep', 'SBGL_SBBY', '设备保养', '/EquipmentUpkeep'),
      node('a-repair', 'SBGL_WXGL', '维修管理', '/MaintenanceManagement'),
      node('a-overhaul', 'SBGL_SBJX', '设备检修', '/EquipMaintenance'),
      node('a-ledger', 'SBGL_SBTZ', '设备台账', '/pages/equipment/ledger/index'),
      node('a-button', 'SBGL_BTN', '导出按钮', '/ExportButton', [], 2),
      node('g-spare', 'SBGL_BJ', '备件管理', '', [
        node('a-spare', 'GYBJSXJ', '备件上下机', '/SparePartsUpAndDown'),
        node('a-alarm', 'SBGL_YCGJ', '异常告警', '/AbnormalAlarm'),
      ]),
    ]),
    node('g-store', 'CKGL', '仓库管理', '', [
      node('a-receive', 'SHRH', '收货入库', '/ReceiveGoods'),
      node('a-pick', 'JHRW', '拣货出库', '/PickGoods'),
      node('a-group', 'FZSH', '组收货', '/ReceiveGoodsGroup'),
      node('a-stock', 'KUNCUN', '库存调拨', '/StockTransfer'),
    ]),
    node('g-quality', 'ZLGL', '质量管理', '', [
      node('a-incoming', 'ZLGL_LLJY', '来料检验', '/IncomingInspection'),
      node('a-process', 'ZLGL_GCJY', '过程检验', '/ProcessInspection'),
    ]),
    node('g-produce', 'SCMK', '生产管理', '', [
      node('a-produce', 'SCMK_SCZX', '生产执行', '/ProductionExecution'),
      node('a-entry', 'SCMK_SCLR', '生产录入', '/ProduceInput'),
      node('a-finish', 'SCMK_WGRK', '完工入库', '/FinishedInStore'),
      node('a-notice', 'SCMK_CPTZ', '生产通知', '/manufacture-order'),
    ]),
    node('g-mine', 'GRSZ', '个人设置', '', [node('a-editor', 'JJJL', '应用编辑', '/FeatureEditorPage')]),
    node('g-public', 'PUBLIC', '公共', '', [node('a-public', 'PUBLIC_MSG', '公共消息', '/Message')]),
  ];
}

/** Grants or takes the AI application centre of a user's PC menus. */
export function setAiUser(platform: FakePlatform, userId: number, granted: boolean): void {
  // Keyed by user alone, so a grant holds in whichever enterprise the user works. Granting twice
  // or taking what was not granted changes nothing.
  const users = homeState(platform).aiUsers;
  if (granted) users.add(userId);
  else users.delete(userId);
}

/**
 * Lists a parent before its children, at whatever depth. For the equipment group that gives g-eq,
 * a-check and so on, then g-spare, a-spare, a-alarm. Groups are in the result as well, so lookups
 * by id find them too.
 */
function flatten(tree: MenuNode[]): MenuNode[] {
  return tree.flatMap((entry) => [entry, ...flatten(entry.childResources)]);
}

/**
 * Returns a copy, so the tree's own node keeps its children while the home list is sent flat.
 */
function strip(entry: MenuNode): Omit<MenuNode, 'childResources'> & { childResources: [] } {
  return { ...entry, childResources: [] };
}

/**
 * A rolling hash over the text, starting at 7 and kept below 9973, then divided by ten: values run
 * from 0 to 997.2. For seed a and column b the text is a:b, and the sum goes 314, 9792, 4460,
 * which gives 446. The same seed and column therefore give the same figure on each request.
 */
const INDEX_VALUE = (seed: string, column: string): number =>
  [...`${seed}:${column}`].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) % 9973, 7) / 10;

function rowValues(world: HomeWorld, seed: string): Record<string, number> {
  const values: Record<string, number> = {};
  // Columns switched off get a value too; their status is not looked at here.
  for (const column of world.columns) {
    // Codes containing Chain are lowered by 50, so these figures can be negative, down to -50.
    values[column.code] = column.code.includes('Chain')
      ? INDEX_VALUE(seed, column.code) - 50
      : INDEX_VALUE(seed, column.code);
  }
  return values;
}

/**
 * Gives the first page whatever page was asked for; a client sees more by asking for a larger
 * size. A size that is missing, zero, negative or not a number becomes 5. Twelve records at size 5
 * give total 12, pages 3 and five records; no records give pages 0.
 */
function page(records: unknown[], pageSize: unknown) {
  const size = Number(pageSize) > 0 ? Number(pageSize) : 5;
  return {
    pageInfo: { pageNum: 1, pageSize: size, pages: Math.ceil(records.length / size), total: records.length },
    records: records.slice(0, size),
  };
}

/**
 * Builds the same grid from either side: a card per unit with its indicators, or a card per
 * indicator with its units. Both use unit id and indicator code as the seed, so a pair shows the
 * same figures in both views. The inner lists stop at seven entries, while the cards themselves
 * are limited by the page.
 */
function cardsOf(world: HomeWorld, mode: 'factory' | 'index', pageSize: unknown) {
  const shownIndicators = world.indicators.filter((item) => item.status === 1);
  const shownFactories = world.factories.filter((item) => item.status === 1);
  // Set when something is shown on either side. With indicators chosen but no unit, the unit view
  // has no cards and this is still 1.
  const boolUserConfig = shownIndicators.length > 0 || shownFactories.length > 0 ? 1 : 0;
  const cards =
    mode === 'factory'
      ? shownFactories.map((factory) => ({
          name: factory.name,
          type: factory.remark,
          factoryAreaId: factory.factoryAreaId,
          indexList: shownIndicators.slice(0, 7).map((indicator) => ({
            code: indicator.code,
            name: indicator.name,
            unit: '吨',
            ...rowValues(world, `${factory.factoryAreaId}:${indicator.code}`),
          })),
        }))
      : shownIndicators.map((indicator) => ({
          name: indicator.name,
          type: '其他',
          code: indicator.code,
          unit: '吨',
          factoryArea: shownFactories.slice(0, 7).map((factory) => ({
            code: factory.factoryAreaId,
            name: factory.name,
            ...rowValues(world, `${factory.factoryAreaId}:${indicator.code}`),
          })),
        }));
  // A role without indicators gets an empty page with both flags at 0, whatever the user has
  // chosen to show.
  if (!world.roleHasIndicators) return { ...page([], pageSize), boolConfig: 0, boolUserConfig: 0 };
  return { ...page(cards, pageSize), boolConfig: 1, boolUserConfig };
}

/**
 * Units are matched by their id alone. Indicators need the same code, condition and name, because
 * one code may stand in the list under different conditions. The conditions are compared as JSON
 * text, so the order of their keys counts.
 */
function sameShowItem(mode: 'factory' | 'index', a: ShowItem, b: ShowItem): boolean {
  if (mode === 'factory') return a.factoryAreaId === b.factoryAreaId;
  return (
    a.code === b.code &&
    JSON.stringify(a.indexCondition) === JSON.stringify(b.indexCondition) &&
    a.name === b.name
  );
}

/** Replaces the show list by the sent one: known items only, in the sent order. */
function saveShowList(world: HomeWorld, mode: 'factory' | 'index', sent: unknown): boolean {
  if (!Array.isArray(sent)) return false;
  const current = mode === 'factory' ? world.factories : world.indicators;
  // The new list is built aside and put in place at the end, so a refused save leaves the old list
  // and its order as they were.
  const next: ShowItem[] = [];
  for (const entry of sent) {
    if (!entry || typeof entry !== 'object') return false;
    const item = entry as ShowItem;
    const known = current.find((candidate) => sameShowItem(mode, candidate, item));
    if (!known) return false;
    // Only the status is taken from the sent entry; the other fields come from the stored item, so
    // a client cannot rename one. A status other than 1 is stored as 0.
    next.push({ ...known, status: Number(item.status) === 1 ? 1 : 0 });
  }
  // A shortened list is refused: with twelve units stored, eleven sent ones fail even if each is
  // known. Hiding is done by status, not by leaving an item out.
  if (next.length !== current.length) return false;
  if (mode === 'factory') world.factories = next;
  else world.indicators = next;
  return true;
}

/** The enterprise's repair orders as the repair lists hold them, the lists' seeded orders among them. */
function repairOrders(platform: FakePlatform, orgId: EnterpriseId) {
  // Called for its effect, and its result is dropped. It has to come before the orders are handed
  // out, or the counts would miss the orders it seeds.
  repairListsEnterprise(platform, orgId);
  return repairEnterprise(platform, orgId);
}

export function registerHome(platform: FakePlatform): void {
  // Wraps a handler so that it receives the world of the calling user in the enterprise of the
  // request. The world is looked up on each request, not at registration, so one route serves many
  // users without mixing their settings.
  const inWorld = (handler: (ctx: HandlerContext, world: HomeWorld, user: DemoAccount) => unknown) =>
    withMember((ctx, user, orgId) => handler(ctx, homeWorld(ctx.platform, user.userId, orgId), user));

  // The menu tree is the same in every enterprise; the home applications refer to it by id.
  platform.contributeMenus({ feature: 'home', groups: demoMenuTree() });
  // Needs an account but no enterprise, as the answer depends on the user alone: users granted by
  // setAiUser get one more entry in front.
  platform.reads.post(
    '/zenq-cloud-platform/resources/userId/noWithGeneralize/tree',
    withAccount(({ platform: p }, user) =>
      ok(
        homeState(p).aiUsers.has(user.userId)
          ? [{ resourcesCode: 'LLM_ApplicationCenter' }, { resourcesCode: 'SBGL' }]
          : [{ resourcesCode: 'SBGL' }],
      ),
    ),
  );

  platform.reads.post(
    '/zenq-app/matter/get/badge',
    withAccount(() => ok(true)),
  );
  platform.reads.post(
    '/zenq-app/home/resources/list',
    inWorld((ctx, world) => {
      // Checked before the list is built, so a lapsed enterprise gets this code and message in
      // place of its applications.
      if (world.homeApplicationsLapsed) return fail('20211225', '当前企业授权已到期，请联系管理员续费');
      // Read at request time, so entries contributed by features registered after this one are
      // found as well.
      const all = flatten(ctx.platform.menuTree());
      // Follows the saved order, not the order of the tree. Ids without an entry in the tree are
      // left out silently, so the answer may be shorter than the saved list.
      return ok(
        world.homeApplications
          .map((id) => all.find((entry) => entry.resourcesId === id))
          .filter((entry): entry is MenuNode => entry !== undefined)
          .map(strip),
      );
    }),
  );
  platform.saves.post(
    '/zenq-app/home/resources/save',
    inWorld(({ params, platform: p }, world) => {
      const list = params.homeResourcesList;
      if (!Array.isArray(list)) return fail('400', '参数错误');
      // Counts the entries as sent, before repeats are removed: eight entries are refused even if
      // two of them name the same application.
      if (list.length > 7) return fail('400', '首页应用最多7个');
      // any application of the tree the user is served, whichever feature placed it
      const all = flatten(p.menuTree());
      const ids: string[] = [];
      // Sorts a copy by the number in sort; the position in the request matters only between equal
      // values.
      const sorted = [...list].sort((a, b) => Number(a?.sort) - Number(b?.sort));
      for (const entry of sorted) {
        const id = String(entry?.resourcesId ?? '');
        // One unknown id refuses the whole save. Nothing has been stored at this point, so the
        // former list stays.
        if (!all.some((candidate) => candidate.resourcesId === id)) return fail('400', '应用不存在');
        ids.push(id);
      }
      // an application stands on the home once, where it first comes
      world.homeApplications = [...new Set(ids)];
      return ok(true);
    }),
  );
  platform.saves.post(
    '/zenq-app/userApplyResources/add/apply',
    inWorld(({ params }, world) => {
      const list = params.resourcesModelList;
      if (!Array.isArray(list)) return fail('400', '参数错误');
      // The sent list replaces the saved one and does not extend it. There is no sort field here,
      // so the order sent is the order kept, with a repeated id staying at its first place.
      world.homeApplications = [...new Set(list.map((entry) => String(entry?.resourcesId ?? '')))];
      return ok(true);
    }),
  );

  // the badges of the home row count what the lists they lead to show the user as still to do
  platform.reads.post(
    '/zenq-app/eqpSUpkeepTask/home/my/count',
    withMember(({ platform: p }, user, orgId) =>
      ok({ quantity: upkeepStore(p, orgId, user.userId).counts().allTask }),
    ),
  );
  platform.reads.post(
    '/zenq-app/regular/check/home/my/count',
    withMember(({ platform: p }, user, orgId) =>
      ok({ quantity: spotCheckStore(p, orgId, user.userId).exceedLimitCount().all }),
    ),
  );
  platform.reads.post(
    '/zenq-app/task/repair/home/my/count/orderAndTask',
    withMember(({ platform: p }, user, orgId) => {
      const { store, fixtures } = repairOrders(p, orgId);
      // Takes the whole account and not just its id, unlike the two badges above, together with
      // the fixtures of the enterprise's repair orders.
      return ok({ quantity: myOrdersAndTasks(store, fixtures, user) });
    }),
  );
  // Sends id and title only; the bulletin's text is not part of the list.
  platform.reads.post(
    '/zenq-app/v1/content/index/list',
    inWorld((_c, w) =>
      ok({ records: w.bulletins.map(({ id, title }) => ({ id, title })), total: w.bulletins.length }),
    ),
  );

  platform.reads.post(
    '/zenq-app/user/index/v2/indexColumn',
    inWorld((_c, w) => ok({ items: w.columns })),
  );
  platform.saves.post(
    '/zenq-app/user/index/v2/indexColumnSave',
    inWorld(({ params }, world) => {
      // The request names its column by key, as in target: 1, so the column is found by looking
      // for a known code among the parameters. One column is changed per request, the first match
      // in the order of the columns.
      const column = world.columns.find((entry) => entry.code in params);
      if (!column) return fail('400', '列不存在');
      const status = Number(params[column.code]) === 1 ? 1 : 0;
      // The limit applies only when a column goes from off to on. With six on, saving one of them
      // as on again passes, and so does switching one off; a seventh is refused.
      if (status === 1 && column.status !== 1 && world.columns.filter((c) => c.status === 1).length >= 6)
        return fail('400', '已选项不得大于6项');
      column.status = status;
      return ok(true);
    }),
  );
  platform.reads.post(
    '/zenq-app/user/index/v2/factoryIndexList',
    inWorld(({ params }, w) => ok(cardsOf(w, 'factory', params.pageSize))),
  );
  platform.reads.post(
    '/zenq-app/user/index/v2/indexFactoryList',
    inWorld(({ params }, w) => ok(cardsOf(w, 'index', params.pageSize))),
  );
  // The items carry their status, hidden ones included, which is the full list that saveFactory
  // expects back.
  platform.reads.post(
    '/zenq-app/user/index/v2/listByFactory',
    inWorld((_c, w) => ok({ items: w.factories })),
  );
  platform.reads.post(
    '/zenq-app/user/index/v2/listByIndex',
    inWorld((_c, w) => ok({ items: w.indicators })),
  );
  platform.saves.post(
    '/zenq-app/user/index/v2/saveFactory',
    inWorld(({ params }, w) =>
      saveShowList(w, 'factory', params.factoryList) ? ok(true) : fail('400', '保存失败'),
    ),
  );
  platform.saves.post(
    '/zenq-app/user/index/v2/saveIndex',
    inWorld(({ params }, w) =>
      saveShowList(w, 'index', params.indexList) ? ok(true) : fail('400', '保存失败'),
    ),
  );

  // the alarm tile counts the alarms double's records, so it is answered there; every other tile
  // counts what the page it opens lists the user as still to do
  const repairs = (ctx: HandlerContext) => repairOrders(ctx.platform, checkedEnterprise(ctx));
  // The key type covers each workbench kind except alarm, so a newly added kind does not compile
  // until it has a counter here.
  const counted: Record<
    Exclude<WorkbenchKind, 'alarm'>,
    (ctx: HandlerContext, user: DemoAccount) => number
  > = {
    check: (ctx, user) => spotCheckStore(ctx.platform, checkedEnterprise(ctx), user.userId).list({}).length,
    // Counts what the user already has in hand, while the order tile below counts what he could
    // still take. Taking an order lowers that number and raises this one.
    task: (ctx, user) => {
      const { store, fixtures } = repairs(ctx);
      return tasksInHand(store, fixtures, user).length;
    },
    order: (ctx, user) => {
      const { store, fixtures } = repairs(ctx);
      return ordersToTake(store, fixtures, user).length;
    },
    upkeep: (ctx, user) => upkeepStore(ctx.platform, checkedEnterprise(ctx), user.userId).counts().allTask,
    produce: (ctx, user) => {
      const world = productionWorld(ctx.platform, user.userId, checkedEnterprise(ctx));
      // The extrusion line is merged in before summing, so its tasks are part of the tile as they
      // are of the line list. Both calls get the same '0' to stay on the same selection.
      return withExtrusionLine(followedLines(world, '0'), user.userId, '0').reduce(
        (sum, line) => sum + line.num,
        0,
      );
    },
    quality: (ctx, user) =>
      productLines(ctx.platform, user.userId, checkedEnterprise(ctx)).reduce(
        (sum, line) => sum + line.num,
        0,
      ),
  };
  // Object.entries gives plain strings as keys; the cast restores the kind, which is needed to
  // look up its counter.
  for (const [kind, path] of Object.entries(WORKBENCH_COUNT_PATHS) as Array<[WorkbenchKind, string]>) {
    if (kind === 'alarm') continue;
    platform.reads.post(
      path,
      inWorld((ctx, world, user) => ok(workbenchCount(world, kind, counted[kind](ctx, user)))),
    );
  }
  platform.reads.post(
    '/zenq-app/userResourceHide/workplace/list',
    inWorld((_c, world, user) =>
      ok(
        SETTINGS_ITEMS.map((item) => ({
          ...item,
          userId: user.userId,
          ...(world.hidden[item.resourceCode] === undefined ? {} : { hide: world.hidden[item.resourceCode] }),
        })),
      ),
    ),
  );
  platform.saves.post(
    '/zenq-app/userResourceHide/modify',
    inWorld(({ params }, world) => {
      // Fails one save on demand. The flag is cleared before answering and the setting is not
      // touched, so repeating the request goes through.
      if (world.failNextSettingSave) {
        world.failNextSettingSave = false;
        return fail('500', '工作台设置保存失败');
      }
      const item = SETTINGS_ITEMS.find((entry) => entry.resourceCode === params.resourceCode);
      if (!item) return fail('400', '设置项不存在');
      world.hidden[item.resourceCode] = Number(params.hide) === 1 ? 1 : 0;
      return ok(true);
    }),
  );

  platform.reads.post(
    '/zenq-app/user-quota/stat/config/list',
    inWorld(({ params }, world) => ok(world.subscriptions.slice(0, Number(params.num) || 3))),
  );
  platform.reads.post(
    '/zenq-app/index/data/full/batch/get',
    inWorld(({ params }) => {
      const list = params.indexList;
      // Accepts one to three indicators per request; an empty list is refused just like a missing
      // one.
      if (!Array.isArray(list) || list.length === 0 || list.length > 3) return fail('400', '参数错误');
      return ok(
        list.map((request: IndexRequest, position: number) => ({
          indexName: request.name,
          unit: '吨',
          items: [
            { name: `${request.name}-A`, value: INDEX_VALUE(request.name, 'A'), ringRatio: position },
            { name: `${request.name}-B`, value: INDEX_VALUE(request.name, 'B'), ringRatio: position },
          ],
        })),
      );
    }),
  );
  // Uses the same paging as the cards: the first page, five boards unless another size is asked
  // for.
  platform.reads.post(
    '/zenq-monitor/monitorConfig/app/page',
    inWorld(({ params }, world) => ok(page(world.monitors, params.pageSize))),
  );

  // The three warehouse counts are handed out as they stand in the user's world; unlike the
  // workbench tiles they are not computed from a task list.
  platform.reads.post(
    '/zenq-cloud-platform/app/v2/store/receivingTask/count',
    inWorld((_c, w) => ok(w.warehouse.receiving)),
  );
  platform.reads.post(
    '/zenq-cloud-platform/app/v2/store/pickup_task/count',
    inWorld((_c, w) => ok(w.warehouse.pickup)),
  );
  platform.reads.post(
    '/zenq-cloud-platform/app/v2/store/group/task/receiving/count',
    inWorld((_c, w) => ok(w.warehouse.groupReceiving)),
  );
}
