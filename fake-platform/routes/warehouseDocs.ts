// Dockets on the double: the in- and out-docket templates behind the warehouse menus, their columns
// and dictionary, and the dockets of each user and enterprise in every status. Counts and pages
// are computed from that state and the request's conditions; revoke, close, delete and pick
// generation follow the docket's status and refuse the rest in the platform's words.
import { fail, ok, type FakePlatform, type HandlerContext, type MenuNode } from '../FakePlatform';
import {
  accountState,
  withAccount,
  withMember,
  type DemoAccount,
  type EnterpriseId,
  checkedEnterprise,
  DEMO_ACCOUNTS,
} from '../users';
import { warehouseWorld } from '../shared/warehouseWorld';
import { MATERIALS, addPickTasks } from '../shared/warehouseStore';
import {
  DOCS_PATHS,
  SUPPLIERS,
  TRANSFER_TREE,
  DOCKET_TEMPLATES,
  TEMPLATE_COLUMNS,
  type DemoDocket,
  docketsOf,
  dayText,
} from '../shared/docketWorld';

type Row = Record<string, unknown>;

export const TRANSFER_PATHS = {
  page: '/zenq-app/store/transfer/page',
  tree: '/zenq-app/store/type/tree',
  detail: '/zenq-app/store/transfer/info',
  save: '/zenq-app/store/transfer/add',
  stocks: '/zenq-app/store/stock/list',
  count: '/zenq-app/store/compute/result/get',
  remove: '/zenq-app/store/transfer/delete',
} as const;

const GROUP_BASE = '/zenq-cloud-platform/app/v2/store';
export const GROUP_PATHS = {
  config: `${GROUP_BASE}/group/config/getByGroupType`,
  count: `${GROUP_BASE}/group/task/receiving/statusCount`,
  page: `${GROUP_BASE}/group/task/receiving/page`,
  detail: `${GROUP_BASE}/group/task/receiving/detail`,
  batchSign: `${GROUP_BASE}/receivingTask/batch/sign/async`,
  storeTree: '/zenq-cloud-platform/app/store/tree/byMaterials',
  storePage: '/zenq-cloud-platform/store/page',
  qrcode: '/zenq-app/scan/code/qrcode',
} as const;

/**
 * Builds the button codes from the action names, for example inStorage_review_240112. The grants
 * below pick out the restricted user's buttons by looking for the word delete in these codes, so
 * that action name has to stay recognisable.
 */
export const IN_CODES = ['review', 'receive', 'shelf', 'edit', 'recall', 'close', 'delete'].map(
  (action) => `inStorage_${action}_240112`,
);
export const OUT_CODES = [
  'review',
  'pick',
  'shipping',
  'edit',
  'recall',
  'close',
  'generatePick',
  'delete',
].map((action) => `outStorage_${action}_240112`);

/**
 * The words for each status as a pair, in-docket first and out-docket second; the count route
 * picks position 1 for templates of type 2 and position 0 otherwise. The order of the keys is also
 * the order of the rows that route answers.
 */
const STATUS_DESC: Record<string, [inDocket: string, outDocket: string]> = {
  WAIT_AUDIT: ['待审核', '待审核'],
  WAITING: ['待入库', '待出库'],
  ONGOING: ['入库中', '出库中'],
  FINISH: ['已完成', '已完成'],
  CANCEL: ['已取消', '已取消'],
  REJECT: ['已拒绝', '已拒绝'],
};
const STATUSES = Object.keys(STATUS_DESC);

export const DOCKET_DICT = {
  selectColumnSourceConfigs: [
    {
      columnCode: 'supplierId',
      source: '/app/supplierConfig/v1/list',
      method: 'POST',
      value: 'id',
      label: 'supplierName',
    },
  ],
  treeColumnSourceConfigs: [
    {
      columnCode: 'receiptStoreLocationId',
      source: '/app/store/tree/list',
      method: 'GET',
      children: 'childList',
      parentValue: 'storeId',
      parentLabel: 'storeName',
      leafValue: 'storeId',
      leafLabel: 'storeName',
      parentDisabled: true,
      leafDefinition: { type: 'EXIST_VALUE', columnCode: 'storeId' },
    },
  ],
};

/**
 * Gives ids and form values one text form, so 100 and '100' compare equal. Null, undefined,
 * booleans and objects become the empty text, which the callers treat as not given.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Arrays and null also have the type object, so both are ruled out before a value is read by its
 * keys.
 */
const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const templateOf = (id: unknown) => DOCKET_TEMPLATES.find((template) => textOf(template.id) === textOf(id));

/** Whether a docket meets the conditions: its status, the creation days, the supplier and the code. */
function meets(docket: DemoDocket, conditions: Row, withStatus: boolean): boolean {
  // The count route passes withStatus as false, because it sorts the hits by status itself and a
  // chosen status would empty the other rows. An empty status sets no condition.
  if (withStatus && textOf(conditions.docketStatus) && docket.docketStatus !== conditions.docketStatus)
    return false;
  // Both ends are included and compared by day: the first ten characters of a date written year
  // first sort as text in date order, so the time of day does not matter.
  const created = conditions.createTime;
  if (Array.isArray(created) && created.length === 2) {
    const day = docket.createTime.slice(0, 10);
    if (day < textOf(created[0]).slice(0, 10) || day > textOf(created[1]).slice(0, 10)) return false;
  }
  const supplier = conditions.supplierId;
  if (
    supplier !== undefined &&
    supplier !== null &&
    supplier !== '' &&
    textOf(docket.supplierId) !== textOf(supplier)
  )
    return false;
  // The trimmed code may match anywhere in the docket code, with letter case respected. A blank
  // one sets no condition.
  const code = textOf(conditions.docketCode).trim();
  if (code && !docket.docketCode.includes(code)) return false;
  return true;
}

/**
 * Builds the answered row as a copy, so the stored docket is not touched. The count of generated
 * picks is held back, and the waiting count is worked out on each read: a total of 100 with 40
 * complete gives 60.
 */
const rowOf = (docket: DemoDocket): Row => {
  const template = templateOf(docket.docketTemplateId);
  const { pickTasks: _tasks, ...fields } = docket;
  return {
    ...fields,
    waitCount: docket.totalCount - docket.completeCount,
    jobType: template?.jobType,
    templateType: template?.templateType,
  };
};

/** One page of rows as the platform pages them: 20 a page unless asked otherwise. */
function pageOf(rows: Row[], params: Row): Row {
  // Missing, zero, negative or unreadable values fall back to 20 rows and page 1. Page 6 at 20 a
  // page takes positions 100 up to but not including 120; a page past the end has no records while
  // total still tells the full number.
  const size = Number(params.pageSize) > 0 ? Number(params.pageSize) : 20;
  const current = Number(params.pageNum) > 0 ? Number(params.pageNum) : 1;
  return { current, size, total: rows.length, records: rows.slice((current - 1) * size, current * size) };
}

/**
 * Hands the handler the dockets held for the caller's user and enterprise. It is the stored array
 * itself, so a handler that changes a docket or splices the list changes what later requests see.
 */
function withDockets(handler: (ctx: HandlerContext, dockets: DemoDocket[], user: DemoAccount) => unknown) {
  return withMember((ctx, user, orgId) => handler(ctx, docketsOf(ctx.platform, user, orgId), user));
}

/**
 * A docket whose template is not found counts as an out-docket here, since the comparison with
 * type 1 fails.
 */
const inDocket = (docket: DemoDocket) => templateOf(docket.docketTemplateId)?.templateType === 1;

/** One action on a docket, refused outside the statuses that allow it. */
function act(
  action: (docket: DemoDocket, dockets: DemoDocket[]) => Row | undefined,
  allowed: (docket: DemoDocket) => boolean,
  refusal: string,
  idOf: (params: Row) => unknown[],
) {
  // Builds a handler in three steps: find the dockets named, check that the status of all of them
  // allows the action, then apply it to one after another. The status check finishes before the
  // first change, so one docket in the wrong status stops the whole request.
  return withDockets((ctx, dockets) => {
    const ids = idOf(ctx.params).map(textOf);
    const chosen = dockets.filter((docket) => ids.includes(textOf(docket.docketId)));
    // The lengths must agree, so one unknown id refuses the request, and so does the same id sent
    // twice: two ids then find one docket. An empty list would otherwise succeed without doing
    // anything.
    if (ids.length === 0 || chosen.length !== ids.length) return fail('500', '单据不存在');
    const refused = chosen.find((docket) => !allowed(docket));
    if (refused) return fail('500', refusal);
    for (const docket of chosen) {
      // An action returns undefined when it is done. If it returns a row, that row is the answer
      // and the loop ends there.
      const answer = action(docket, dockets);
      if (answer) return answer;
    }
    return ok(true);
  });
}

export function registerWarehouseDocs(platform: FakePlatform): void {
  // The resourcesCode of these two nodes is also the key under which the grants below list their
  // buttons, so the two have to change together.
  const inbound: MenuNode = {
    resourcesId: 'docs-RKGL_NEW',
    resourcesCode: 'RKGL_NEW',
    resourcesName: '入库单',
    resourcesUri: '',
    resourcesType: 1,
    childResources: [],
  };
  const outbound: MenuNode = {
    resourcesId: 'docs-CKGL_NEW',
    resourcesCode: 'CKGL_NEW',
    resourcesName: '出库单',
    resourcesUri: '',
    resourcesType: 1,
    childResources: [],
  };
  platform.contributeMenus({ feature: 'warehouseDocs', into: 'CKGL', entries: [inbound, outbound] });

  // every docket button for the full user; the restricted one may not delete
  const grants = accountState(platform).grants;
  grants.full.RKGL_NEW = IN_CODES.map((code) => ({ function: code, operational: true }));
  grants.full.CKGL_NEW = OUT_CODES.map((code) => ({ function: code, operational: true }));
  // The codes are filtered by the word delete, so a new action added to the lists reaches the
  // restricted user too unless its name contains that word.
  grants.restricted.RKGL_NEW = IN_CODES.filter((code) => !code.includes('delete')).map((code) => ({
    function: code,
    operational: true,
  }));
  grants.restricted.CKGL_NEW = OUT_CODES.filter((code) => !code.includes('delete')).map((code) => ({
    function: code,
    operational: true,
  }));

  // the menus ask for the templates shown in the app; other template lists are another file's
  platform.around('POST', DOCS_PATHS.templateList, (ctx, next) =>
    Number(ctx.params.appMenuDisplay) === 1
      ? ok(DOCKET_TEMPLATES.filter((template) => template.templateType === 1 || template.templateType === 2))
      : next(),
  );

  platform.reads.post(
    DOCS_PATHS.templateDetail,
    withAccount((ctx) => {
      const template = templateOf(ctx.params.id);
      if (!template) return fail('500', '单据模板不存在');
      // Columns are sent for in-docket templates; other types answer an empty list, so the field
      // is present either way.
      return ok({ ...template, docketColumnConfig: template.templateType === 1 ? TEMPLATE_COLUMNS : [] });
    }),
  );
  platform.reads.post(
    DOCS_PATHS.dict,
    withAccount(() => ok(DOCKET_DICT)),
  );
  platform.reads.post(
    DOCS_PATHS.suppliers,
    withAccount(() => ok(SUPPLIERS)),
  );

  platform.reads.post(
    DOCS_PATHS.count,
    withDockets((ctx, dockets) => {
      // Conditions that are missing or not an object are read as no conditions, which counts all
      // dockets of the template.
      const conditions = isRow(ctx.params.conditions) ? ctx.params.conditions : {};
      const template = templateOf(ctx.params.docketTemplateId);
      const hits = dockets.filter(
        (docket) =>
          textOf(docket.docketTemplateId) === textOf(ctx.params.docketTemplateId) &&
          meets(docket, conditions, false),
      );
      // Answers a row for each known status, with 0 where nothing matches, so a client can show
      // all its tabs from one answer.
      return ok(
        STATUSES.map((status) => ({
          status,
          desc: STATUS_DESC[status]![template?.templateType === 2 ? 1 : 0],
          totalCount: hits.filter((docket) => docket.docketStatus === status).length,
        })),
      );
    }),
  );

  platform.reads.post(
    DOCS_PATHS.page,
    withDockets(async (ctx, dockets) => {
      // a test switch: the pages of one status answer late
      const slow = platform.state.docketSlowPages as
        { status: string; ms: number; answered: number } | undefined;
      const conditionsOf = isRow(ctx.params.conditions) ? ctx.params.conditions : {};
      if (slow && conditionsOf.docketStatus === slow.status) {
        // The dockets are filtered after this wait, so a late page shows the state at the time it
        // answers. The counter goes up only once the wait is over, which lets a test tell that the
        // late answer has been let through.
        await new Promise((resolve) => setTimeout(resolve, slow.ms));
        slow.answered += 1;
      }
      const conditions = isRow(ctx.params.conditions) ? ctx.params.conditions : {};
      // The filter makes a new array, so sorting it leaves the stored order alone. Creation times
      // are compared as text, newest first, and equal times keep their stored order.
      const hits = dockets
        .filter(
          (docket) =>
            textOf(docket.docketTemplateId) === textOf(ctx.params.docketTemplateId) &&
            meets(docket, conditions, true),
        )
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      return ok(pageOf(hits.map(rowOf), ctx.params));
    }),
  );

  // Revoke and close name one docket in id, while act works on lists. A missing id becomes one
  // empty text, which leads to the answer that the docket does not exist.
  const single = (params: Row) => [params.id];
  platform.saves.post(
    DOCS_PATHS.revoke,
    act(
      (docket) => {
        // Clearing the completed count makes the whole total waiting again in the answered row. An
        // in-docket may still be revoked once finished, an out-docket may not.
        docket.docketStatus = 'CANCEL';
        docket.completeCount = 0;
        return undefined;
      },
      (docket) =>
        inDocket(docket)
          ? ['WAIT_AUDIT', 'WAITING', 'ONGOING', 'FINISH'].includes(docket.docketStatus)
          : ['WAIT_AUDIT', 'WAITING', 'ONGOING'].includes(docket.docketStatus),
      '当前状态的单据不可撤回',
      single,
    ),
  );
  platform.saves.post(
    DOCS_PATHS.close,
    act(
      (docket) => {
        // The completed count stays as it is, so a docket closed early still shows what had not
        // arrived. In-dockets can be closed while waiting; out-dockets must be ongoing.
        docket.docketStatus = 'FINISH';
        return undefined;
      },
      (docket) => (inDocket(docket) ? ['WAITING', 'ONGOING'] : ['ONGOING']).includes(docket.docketStatus),
      '当前状态的单据不可关单',
      single,
    ),
  );
  platform.saves.post(
    DOCS_PATHS.remove,
    act(
      (docket, dockets) => {
        // Received goods have their own message, so this is tested in the action and not in the
        // status rule. It is reached only when the status already allows deletion.
        if (docket.completeCount > 0) return fail('500', '已有入库明细的单据不可删除');
        // Removes the docket from the stored array in place; replacing the array would leave the
        // stored one unchanged. The loop in act runs over a separate filtered list, so it skips
        // nothing.
        dockets.splice(dockets.indexOf(docket), 1);
        return undefined;
      },
      (docket) => ['WAIT_AUDIT', 'WAITING', 'CANCEL', 'REJECT'].includes(docket.docketStatus),
      '当前状态的单据不可删除',
      (params) => (Array.isArray(params.ids) ? params.ids : []),
    ),
  );
  // A handler that is not registered itself: the route below calls it and adds the warehouse tasks
  // when it succeeds. Setting the flag to N is what makes generation possible once, since the rule
  // asks for Y.
  const generate = act(
    (docket) => {
      docket.pickTasks = (docket.pickTasks ?? 0) + 1;
      docket.canGeneratePickFlag = 'N';
      return undefined;
    },
    (docket) => !inDocket(docket) && docket.canGeneratePickFlag === 'Y',
    '没有已齐套的物料可生成拣货任务',
    (params) => [params.docketId],
  );
  // the ready lines become waiting pick tasks of the docket on the warehouse lists
  platform.saves.post(
    DOCS_PATHS.generatePick,
    withDockets(async (ctx, dockets, user) => {
      const answer = (await generate(ctx)) as Row;
      const docket = dockets.find((entry) => textOf(entry.docketId) === textOf(ctx.params.docketId));
      // Only a successful answer adds tasks, so a repeated request leaves the warehouse list as it
      // is. The task asks for what the docket still lacks, the total less the completed count,
      // under a batch made from the docket code, such as CK202400127-P.
      if (answer.retCode === '0' && docket)
        addPickTasks(
          warehouseWorld(ctx.platform, user.userId, checkedEnterprise(ctx)),
          {
            docketId: docket.docketId,
            docketCode: docket.docketCode,
            templateName: templateOf(docket.docketTemplateId)?.templateName ?? '',
            createTime: docket.createTime,
          },
          [
            {
              material: MATERIALS.ppt,
              batchNo: `${docket.docketCode}-P`,
              amount: docket.totalCount - docket.completeCount,
            },
          ],
        );
      return answer;
    }),
  );

  registerTransfers(platform);
  registerGroups(platform);
}

// ---- stock transfers ----
// Each user and enterprise has its own locations' stock and transfers. A draft keeps what it was
// given; a commit moves the amount from the out batch to the in location and cannot be changed
// or deleted afterwards.

/** The quantity the platform computes for a tank over any window. */
export const TRANSFER_COUNTS: Record<string, number> = { 'TL-201': 8.5, 'TL-202': 3.14159 };

/**
 * The stock of one batch in one location. A commit looks for a row with the same location,
 * material and batch before it adds a new one, so that these three together keep naming one row.
 */
export interface DemoStock {
  stockId: string;
  storeId: string;
  materialId: number;
  materialCode: string;
  materialName: string;
  batchNo: string;
  stockAmount: number;
  materialUnit: string;
}

export interface DemoTransfer {
  transId: string;
  outStoreId: string;
  entryStoreId: string;
  stockId: string;
  /**
   * Kept in the form the client sent, number or text; saveTransfer converts it separately for the
   * stock arithmetic.
   */
  transAmount: number | string;
  beginTime?: string;
  endTime?: string;
  transTime: string;
  createName: string;
  createBy: number;
  /**
   * False for a draft and true once committed. No route sets it back, and both save and delete
   * refuse a transfer where it is true.
   */
  transStatus: boolean;
}

interface TransferWorld {
  stocks: DemoStock[];
  transfers: DemoTransfer[];
  /**
   * The number of the next transfer id. It starts at 3 after the seeded T-1 and T-2 and only goes
   * up, so the id of a deleted transfer is not given out again.
   */
  next: number;
  /** The warehouses as last answered to the transfer screens: what a location id names. */
  tree: Row[];
}

const PP = { materialId: 31, materialCode: 'M-PP-T30S', materialName: '聚丙烯颗粒', materialUnit: 'kg' };

/** The enterprise's transfers at first: two drafted by demo (张工). */
function seedTransfers(now = new Date()): TransferWorld {
  const user = DEMO_ACCOUNTS[0]!;
  // Dates the seeds back from now, at 86,400,000 ms a day, so that a window over recent days keeps
  // finding them. The fixed year-first layout lets the page route compare and sort these times as
  // text.
  const at = (daysBack: number) => {
    const when = new Date(now.getTime() - daysBack * 86_400_000);
    return `${dayText(when)} 09:30:00`;
  };
  return {
    stocks: [
      { stockId: 'SK-1', storeId: '100', ...PP, batchNo: 'B240501', stockAmount: 10 },
      { stockId: 'SK-2', storeId: '100', ...PP, batchNo: 'B240502', stockAmount: 6 },
      { stockId: 'SK-4', storeId: '101', ...PP, batchNo: 'B240503', stockAmount: 8 },
      {
        stockId: 'SK-3',
        storeId: 'TL-201',
        materialId: 41,
        materialCode: 'M-NAOH',
        materialName: '液碱',
        batchNo: 'B240601',
        stockAmount: 20,
        materialUnit: '',
      },
    ],
    transfers: [
      {
        transId: 'T-1',
        outStoreId: '100',
        entryStoreId: '101',
        stockId: 'SK-2',
        transAmount: 2,
        transTime: at(1),
        createName: user.nickName,
        createBy: user.userId,
        transStatus: false,
      },
      {
        transId: 'T-2',
        outStoreId: 'TL-201',
        entryStoreId: 'TL-202',
        stockId: 'SK-3',
        transAmount: 0,
        beginTime: at(2),
        endTime: at(2).replace('09:30', '10:30'),
        transTime: at(2),
        createName: user.nickName,
        createBy: user.userId,
        transStatus: true,
      },
    ],
    next: 3,
    tree: TRANSFER_TREE,
  };
}

function transferWorld(platform: FakePlatform, user: DemoAccount, orgId: EnterpriseId): TransferWorld {
  // The store is created on first use and each enterprise is seeded on its first request, so the
  // seeded dates count from then. Later calls return the same object, which is how changes last
  // between requests.
  platform.state.warehouseTransfers ??= {} satisfies Record<string, TransferWorld>;
  const worlds = platform.state.warehouseTransfers as Record<string, TransferWorld>;
  // the enterprise's transfers, whoever of its members made them
  const key = String(orgId);
  worlds[key] ??= seedTransfers();
  return worlds[key];
}

/** The transfers and stock of the user and enterprise a request names, for tests. */
export const transferWorldOf = transferWorld;

/**
 * A store node together with the node above it. At the top level there is no parent, so readers of
 * the warehouse name have to allow for its absence.
 */
interface StoreNodeAt {
  node: Row;
  parent?: Row;
}

/**
 * Searches depth first and returns the first match, passing each node down as the parent of its
 * children. Location 100 is thus found along with its warehouse, and a node without a child list
 * simply ends that branch.
 */
function findStore(storeId: unknown, nodes: Row[], parent?: Row): StoreNodeAt | undefined {
  for (const node of nodes) {
    if (textOf(node.storeId) === textOf(storeId)) return { node, parent };
    const inner = findStore(storeId, (node.childList as Row[]) ?? [], node);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Stock may be moved between locations in use only: the level must be 20 and the use status 1. A
 * warehouse, a disabled location or an id that was not found fails, and after a pass the type no
 * longer admits undefined.
 */
const isLocation = (at: StoreNodeAt | undefined): at is StoreNodeAt =>
  at !== undefined && Number(at.node.storeLevel) === 20 && Number(at.node.useStatus) === 1;

/** A store id matches a location directly or through its warehouse. */
const within = (world: TransferWorld, storeId: string, wanted: unknown) =>
  textOf(wanted) === '' ||
  storeId === textOf(wanted) ||
  textOf(findStore(storeId, world.tree)?.parent?.storeId) === textOf(wanted);

/** Trees answered without levels: a node without children is a location. */
function levelled(nodes: unknown): Row[] {
  if (!Array.isArray(nodes)) return [];
  // The children are done first because a missing level is decided by how many there are: none
  // makes it 20, otherwise 10. A level already given is kept. The nodes are copied, so the tree
  // another handler answered is not altered.
  return nodes.map((node: Row) => {
    const children = levelled(node.childList);
    return { ...node, storeLevel: node.storeLevel ?? (children.length === 0 ? 20 : 10), childList: children };
  });
}

/** The other screens' warehouses and, after them, the transfer's own that they lack. */
export function transferTree(answered: unknown): Row[] {
  const others = levelled(answered);
  // Compares the ids of the top nodes, so a warehouse both sides know appears once, in the other
  // screens' version. With warehouse 1 already answered, the transfer's own copy of it is dropped
  // and TW-2 is put at the end.
  const held = new Set(others.map((node) => textOf(node.storeId)));
  return [...others, ...TRANSFER_TREE.filter((node) => !held.has(textOf(node.storeId)))];
}

/**
 * Joins names and stock at read time instead of storing them with the transfer. The stock shown is
 * therefore what the source batch holds now: after 8.5 of 10 has been committed, the detail shows
 * 1.5. An id that is not found leaves its fields undefined.
 */
function transferRow(world: TransferWorld, transfer: DemoTransfer): Row {
  const out = findStore(transfer.outStoreId, world.tree);
  const entry = findStore(transfer.entryStoreId, world.tree);
  const stock = world.stocks.find((row) => row.stockId === transfer.stockId);
  return {
    ...transfer,
    outStorePid: out?.parent?.storeId,
    outStorePname: out?.parent?.storeName,
    outStoreName: out?.node.storeName,
    outStoreCalculateType: out?.node.calculateType,
    outStoreOperateTimeShow: out?.node.operateTimeShow,
    entryStorePid: entry?.parent?.storeId,
    entryStorePname: entry?.parent?.storeName,
    entryStoreName: entry?.node.storeName,
    entryStoreCalculateType: entry?.node.calculateType,
    entryStoreOperateTimeShow: entry?.node.operateTimeShow,
    materialId: stock?.materialId,
    materialCode: stock?.materialCode,
    materialName: stock?.materialName,
    batchNo: stock?.batchNo,
    stockAmount: stock?.stockAmount,
    materialUnit: stock?.materialUnit,
  };
}

/**
 * Accepts plain decimals with up to four places, such as 0 or 8.5, and refuses 08, a trailing
 * point, a sign or 1.23456. The four places match the rounding of the stock below.
 */
const QUANTITY = /^(0|[1-9]\d*)(\.\d{1,4})?$/;

/** Saves a draft or commits a transfer; what the platform would refuse it refuses. */
function saveTransfer(world: TransferWorld, params: Row, user: DemoAccount): Row {
  // An id that is sent must belong to a known transfer; an unknown one is refused and does not
  // create a new record. Without an id a new transfer is made.
  const existing = textOf(params.transId)
    ? world.transfers.find((transfer) => transfer.transId === textOf(params.transId))
    : undefined;
  if (textOf(params.transId) && !existing) return fail('500', '调拨记录不存在');
  if (existing?.transStatus) return fail('500', '调拨已完成，不可修改');
  const out = findStore(params.outStoreId, world.tree);
  const entry = findStore(params.entryStoreId, world.tree);
  if (!isLocation(out) || !isLocation(entry)) return fail('500', '请选择启用的库位');
  if (textOf(out.node.storeId) === textOf(entry.node.storeId))
    return fail('500', '出库库位与入库库位不能相同');
  // The batch must lie in the chosen out location and be of the chosen material, so a batch from
  // elsewhere cannot be moved under this location's name.
  const stock = world.stocks.find(
    (row) => row.stockId === textOf(params.stockId) && row.storeId === textOf(out.node.storeId),
  );
  if (!stock || textOf(stock.materialId) !== textOf(params.materialId))
    return fail('500', '该库位下无此物料批次');
  // Any operation type other than 1 saves a draft. A draft may exceed the stock and lack its time
  // window; those two checks apply to commits alone.
  const commit = Number(params.operateType) === 1;
  const amountText = textOf(params.transAmount);
  if (amountText !== '' && !QUANTITY.test(amountText)) return fail('500', '调拨数量格式不正确');
  const amount = Number(amountText || 0);
  if (commit && amount > stock.stockAmount) return fail('500', '调拨数量超过库存');
  // One location that asks for operating times is enough to require both a begin and an end,
  // whichever side of the transfer it is on.
  const windowed = Boolean(out.node.operateTimeShow) || Boolean(entry.node.operateTimeShow);
  if (commit && windowed && !(textOf(params.beginTime) && textOf(params.endTime)))
    return fail('500', '请填写调拨开始和结束时间');
  // An existing transfer is the stored object and is changed in place. A new one takes the next
  // number and stays out of the list until the end of the method.
  const transfer: DemoTransfer = existing ?? {
    transId: `T-${world.next++}`,
    outStoreId: textOf(out.node.storeId),
    entryStoreId: textOf(entry.node.storeId),
    stockId: stock.stockId,
    transAmount: 0,
    transTime: '',
    createName: user.nickName,
    createBy: user.userId,
    transStatus: false,
  };
  // a transfer being edited keeps its locations and batch: only the amount and the times change
  transfer.transAmount = amountText === '' ? 0 : (params.transAmount as number | string);
  // An empty time keeps the earlier one, so an edit that leaves a time out does not erase it. The
  // amount differs: left empty, it becomes 0.
  transfer.transTime = textOf(params.transTime) || transfer.transTime;
  transfer.beginTime = textOf(params.beginTime) || transfer.beginTime;
  transfer.endTime = textOf(params.endTime) || transfer.endTime;
  if (commit) {
    // Uses the transfer's own batch, which for an edited transfer may not be the one named in the
    // request. The amount is therefore compared with this batch's stock once more before anything
    // is taken.
    const from = world.stocks.find((row) => row.stockId === transfer.stockId)!;
    if (amount > from.stockAmount) return fail('500', '调拨数量超过库存');
    // Rounding to four places removes binary remainders: 0.3 less 0.1 would otherwise stay
    // 0.19999999999999998 in place of 0.2.
    from.stockAmount = Number((from.stockAmount - amount).toFixed(4));
    const into = world.stocks.find(
      (row) =>
        row.storeId === transfer.entryStoreId &&
        row.materialId === from.materialId &&
        row.batchNo === from.batchNo,
    );
    // Adds to the same material and batch if the target location has it, otherwise creates a row
    // there. The new id comes from the length of the list, SK-5 after the four seeded rows, which
    // stays unique because emptied rows are kept and not removed.
    if (into) into.stockAmount = Number((into.stockAmount + amount).toFixed(4));
    else
      world.stocks.push({
        ...from,
        stockId: `SK-${world.stocks.length + 1}`,
        storeId: transfer.entryStoreId,
        stockAmount: amount,
      });
    transfer.transStatus = true;
  }
  if (!existing) world.transfers.push(transfer);
  return ok(transfer.transId);
}

function registerTransfers(platform: FakePlatform): void {
  const grants = accountState(platform).grants;
  grants.full.KUNCUN = ['add', 'save', 'edit', 'delete'].map((code) => ({
    function: code,
    operational: true,
  }));
  grants.restricted.KUNCUN = ['add', 'save', 'edit'].map((code) => ({ function: code, operational: true }));

  // Resolves the caller and gives the handler the stored world of the caller's enterprise, so that
  // the routes below all change and read the same stock and transfers.
  const withTransfers = (
    handler: (ctx: HandlerContext, world: TransferWorld, user: DemoAccount) => unknown,
  ) => withMember((ctx, user, orgId) => handler(ctx, transferWorld(ctx.platform, user, orgId), user));

  // other features' store trees answer on this path too: the transfer screens ask with `useStatus` alone.
  // The production entry asks the same tree with the same fields: the enterprise has one tree, so
  // the transfer's tanks stand beside the warehouses the other doubles answer, and its stock lies in
  // their locations; the tree answered is what the transfer's location ids name afterwards
  platform.around('POST', TRANSFER_PATHS.tree, async (ctx, next) => {
    const { useStatus, multiple } = ctx.params;
    // The other answer is fetched first in any case: it is either returned as it is or used as the
    // base the tanks are added to.
    const answered = await next();
    if (Number(useStatus) !== 1 || multiple !== undefined) return answered;
    const tree = transferTree((answered as { data?: unknown } | undefined)?.data);
    return withTransfers((_ctx, world) => {
      // Stored as well as answered, because saves, filters and rows look their location ids up in
      // this tree. Before the first such request they use the transfer's own tree.
      world.tree = tree;
      return ok(tree);
    })(ctx);
  });

  platform.reads.post(
    TRANSFER_PATHS.page,
    withTransfers((ctx, world) => {
      const { startDate, endDate, outStoreId, entryStoreId } = ctx.params;
      // Start and end are both included and compared as full text times, so an end given without a
      // time would leave out that day's transfers. The warehouse filters run on the location and
      // on its parent.
      const hits = world.transfers
        .filter(
          (transfer) =>
            (!textOf(startDate) || transfer.transTime >= textOf(startDate)) &&
            (!textOf(endDate) || transfer.transTime <= textOf(endDate)) &&
            within(world, transfer.outStoreId, outStoreId) &&
            within(world, transfer.entryStoreId, entryStoreId),
        )
        .sort((a, b) => b.transTime.localeCompare(a.transTime));
      return ok(
        pageOf(
          hits.map((transfer) => transferRow(world, transfer)),
          ctx.params,
        ),
      );
    }),
  );
  platform.reads.post(
    TRANSFER_PATHS.detail,
    withTransfers((ctx, world) => {
      const transfer = world.transfers.find((row) => row.transId === textOf(ctx.params.transId));
      return transfer ? ok(transferRow(world, transfer)) : fail('500', '调拨记录不存在');
    }),
  );
  platform.reads.post(
    TRANSFER_PATHS.stocks,
    withTransfers((ctx, world) =>
      ok(world.stocks.filter((row) => row.storeId === textOf(ctx.params.storeId) && row.stockAmount > 0)),
    ),
  );
  platform.reads.post(
    TRANSFER_PATHS.count,
    withTransfers((ctx) => {
      // Both times are required although the answer depends on the location alone. The lookup is
      // compared with undefined, so a computed quantity of 0 would still be a valid answer.
      const { beginTime, endTime, storeId } = ctx.params;
      if (!textOf(beginTime) || !textOf(endTime)) return fail('500', '请选择调拨开始和结束时间');
      const count = TRANSFER_COUNTS[textOf(storeId)];
      return count === undefined ? fail('500', '该库位不支持计算调拨数量') : ok(count);
    }),
  );
  platform.saves.post(
    TRANSFER_PATHS.save,
    withTransfers((ctx, world, user) => saveTransfer(world, ctx.params, user)),
  );
  platform.saves.post(
    TRANSFER_PATHS.remove,
    withTransfers((ctx, world) => {
      const index = world.transfers.findIndex((row) => row.transId === textOf(ctx.params.transId));
      if (index < 0) return fail('500', '调拨记录不存在');
      // Deleting a committed transfer would remove the record while the moved stock stayed moved,
      // so only drafts can go.
      if (world.transfers[index]!.transStatus) return fail('500', '已完成的调拨不可删除');
      world.transfers.splice(index, 1);
      return ok(true);
    }),
  );
}

// ---- receiving task groups ----
// Groups bundle receiving tasks of one material, one task per batch. The batch sign answers at
// once and signs the ticked tasks a moment later, as the platform's asynchronous job does.

/** The receiving warehouse of the groups and its locations. */
export const GROUP_WAREHOUSE = { storeId: 9100, storeName: '原料一库' };
export const GROUP_LOCATIONS = [
  { storeId: 9101, storeName: '收货区-01', storeLevel: 20, useStatus: 1 },
  { storeId: 9102, storeName: '收货区-02', storeLevel: 20, useStatus: 1 },
];

/**
 * One batch to receive. What still waits is not stored but derived from shouldAmount less
 * completeAmount; storeId is null in the seeds and is filled with the chosen location when the
 * task is signed.
 */
export interface DemoGroupTask {
  taskId: number;
  batchNo: string;
  customBatchNo: string;
  materialId: number;
  materialName: string;
  gradeName: string;
  storeId: number | null;
  taskStatus: number;
  shouldAmount: number;
  completeAmount: number;
  needCheck: boolean;
  receivingDetailId: number;
}

export interface DemoGroup {
  groupTaskId: number;
  materialName: string;
  materialCode: string;
  supplierName: string;
  createDate: string;
  /** set when seeded; a batch sign moves it on */
  status: number;
  tasks: DemoGroupTask[];
}

interface GroupWorld {
  groups: DemoGroup[];
  /** the strategies of the configuration, by group type */
  strategies: Record<number, string[]>;
  /** how long the asynchronous sign takes, and how long the answer itself */
  signDelayMs: number;
  /**
   * Delays the answer of the sign request itself, before its checks run, whereas signDelayMs runs
   * after the answer has been decided.
   */
  answerDelayMs: number;
}

const GROUP_CONFIG = {
  groupTitle: { columnCode: 'materialCode', anotherColumnCode: 'materialName' },
  displayFields: [
    { columnCode: 'materialCode', anotherColumnCode: '', columnName: '物料编码' },
    { columnCode: 'supplierName', anotherColumnCode: '', columnName: '供应商' },
  ],
};

/**
 * The status codes used for both tasks and groups. The count route also answers rows for 3 and 5,
 * which no group here takes, so those stay at 0.
 */
const WAITING = 0;
const RECEIVING = 1;
const RECEIVED = 2;
const CANCELLED = 4;

function seedGroups(now = new Date()): GroupWorld {
  const day = dayText(now);
  // Fills in a waiting task of 10 with nothing received, then lets over replace single fields. The
  // detail id follows from the task id: 7101 gets 8101.
  const task = (taskId: number, batchNo: string, over: Partial<DemoGroupTask> = {}): DemoGroupTask => ({
    taskId,
    batchNo,
    customBatchNo: `KH-${batchNo}`,
    materialId: 31,
    materialName: '聚丙烯颗粒',
    gradeName: '一等品',
    storeId: null,
    taskStatus: WAITING,
    shouldAmount: 10,
    completeAmount: 0,
    needCheck: false,
    receivingDetailId: taskId + 1000,
    ...over,
  });
  return {
    groups: [
      {
        groupTaskId: 7001,
        materialName: '聚丙烯颗粒',
        materialCode: 'M-PP-T30S',
        supplierName: '华东化工',
        createDate: day,
        status: WAITING,
        tasks: [
          task(7101, 'B1', { shouldAmount: 1.1 }),
          task(7102, 'B1', { shouldAmount: 2.2 }),
          task(7103, 'B2', { taskStatus: CANCELLED }),
          task(7104, 'B3', { taskStatus: RECEIVED, completeAmount: 10 }),
        ],
      },
      {
        groupTaskId: 7002,
        materialName: '钛白粉',
        materialCode: 'M-TIO2',
        supplierName: '南方包装',
        createDate: day,
        status: RECEIVING,
        tasks: [
          task(7201, 'B7', {
            materialId: 32,
            materialName: '钛白粉',
            taskStatus: RECEIVING,
            completeAmount: 4,
          }),
          task(7202, 'B8', { materialId: 32, materialName: '钛白粉' }),
        ],
      },
      // batch labels read by the barcode rule carry this batch
      {
        groupTaskId: 7003,
        materialName: '聚乙烯粒料',
        materialCode: 'M-PE-01',
        supplierName: '华东化工',
        createDate: day,
        status: WAITING,
        tasks: [
          task(7301, '20240501', { materialId: 33, materialName: '聚乙烯粒料', shouldAmount: 4 }),
          task(7302, '20240501', { materialId: 33, materialName: '聚乙烯粒料', shouldAmount: 6 }),
          task(7303, '20240502', { materialId: 33, materialName: '聚乙烯粒料', shouldAmount: 5 }),
        ],
      },
    ],
    strategies: { 1: [], 2: [] },
    signDelayMs: 300,
    answerDelayMs: 0,
  };
}

function groupWorld(platform: FakePlatform, user: DemoAccount, orgId: EnterpriseId): GroupWorld {
  platform.state.warehouseGroups ??= {} satisfies Record<string, GroupWorld>;
  const worlds = platform.state.warehouseGroups as Record<string, GroupWorld>;
  // Keyed by enterprise alone, so the members of one enterprise share its groups and test
  // switches, and a sign by one is seen by the others.
  const key = String(orgId);
  worlds[key] ??= seedGroups();
  return worlds[key];
}

/** The groups and configuration of the user and enterprise a request names, for tests. */
export const groupWorldOf = groupWorld;

/**
 * A cancelled task waits for nothing, whatever its amounts say. Otherwise it is the open
 * remainder, 10 less 4 giving 6, rounded so that the exact comparison in batchSign is not upset by
 * binary remainders.
 */
const waitOf = (task: DemoGroupTask) =>
  task.taskStatus === CANCELLED ? 0 : Number((task.shouldAmount - task.completeAmount).toFixed(4));

/** A group's status: as seeded until a sign; received once nothing open waits. */
function groupStatus(group: DemoGroup): number {
  const open = group.tasks.filter((task) => task.taskStatus !== CANCELLED);
  // This has to come before the next test, because every is true for an empty list and a group
  // with all its tasks cancelled would otherwise count as received.
  if (open.length === 0) return CANCELLED;
  if (open.every((task) => waitOf(task) <= 0)) return RECEIVED;
  return group.status;
}

function groupRow(group: DemoGroup): Row {
  // Counts tasks, not quantities, and leaves cancelled ones out. Group 7001 has three open tasks,
  // one of them done, so its row says 3, 1 and 2.
  const open = group.tasks.filter((task) => task.taskStatus !== CANCELLED);
  const done = open.filter((task) => waitOf(task) <= 0).length;
  return {
    groupTaskId: group.groupTaskId,
    materialName: group.materialName,
    materialCode: group.materialCode,
    supplierName: group.supplierName,
    createDate: group.createDate,
    taskStatus: groupStatus(group),
    configContent: JSON.stringify(GROUP_CONFIG),
    shouldBatchAmount: open.length,
    completeBatchAmount: done,
    waitBatchAmount: open.length - done,
    receivingWarehouseStoreId: GROUP_WAREHOUSE.storeId,
  };
}

/** Whether a group meets a list query: status, keyword, batch, creation days. */
function groupMeets(group: DemoGroup, params: Row, withStatus: boolean): boolean {
  const statuses = Array.isArray(params.taskStatusList) ? params.taskStatusList.map(Number) : [];
  // Compares the derived status and not the stored field, so a fully signed group is found under
  // received although its stored status says receiving.
  if (withStatus && statuses.length > 0 && !statuses.includes(groupStatus(group))) return false;
  const keyword = textOf(params.materialKeyword).trim();
  if (keyword && !group.materialName.includes(keyword) && !group.materialCode.includes(keyword)) return false;
  // The batch must match exactly, unlike the keyword, which may be any part of the material's name
  // or code. One task with that batch is enough for the whole group.
  const batch = textOf(params.batchNo);
  if (batch && !group.tasks.some((task) => task.batchNo === batch)) return false;
  const start = textOf(params.startCreateDate).slice(0, 10);
  const end = textOf(params.endCreateDate).slice(0, 10);
  if (start && group.createDate < start) return false;
  if (end && group.createDate > end) return false;
  return true;
}

/** Signs the ticked tasks with their whole waiting amount, refusing what cannot be signed. */
function batchSign(platform: FakePlatform, world: GroupWorld, params: Row): Row {
  const entries = Array.isArray(params.infoReceivingTasks) ? params.infoReceivingTasks.filter(isRow) : [];
  if (entries.length === 0) return fail('500', '请选择要签收的任务');
  const location = GROUP_LOCATIONS.find((store) => textOf(store.storeId) === textOf(params.storeId));
  if (!location) return fail('500', '请选择收货库位');
  const all = world.groups.flatMap((group) => group.tasks);
  const tasks: DemoGroupTask[] = [];
  // All entries are checked before the job is scheduled, so one bad entry refuses the request and
  // none of its tasks is signed.
  for (const entry of entries) {
    const found = all.find((task) => textOf(task.taskId) === textOf(entry.receivingTaskId));
    if (!found) return fail('500', '收货任务不存在');
    if (found.taskStatus === CANCELLED || waitOf(found) <= 0)
      return fail('500', `批次${found.batchNo}已无待收货数`);
    // A task is signed in full or not at all: with 1.1 waiting, 5 is refused and so is 1. The
    // amount may come as a number or as text.
    if (Number(entry.receivedAmount) !== waitOf(found))
      return fail('500', `批次${found.batchNo}的收货数与待收货数不符`);
    tasks.push(found);
  }
  // The answer goes out before this runs, so a list read in between still shows the old state. The
  // timer holds the task objects found above and changes them in place.
  setTimeout(() => {
    for (const group of world.groups)
      if (group.tasks.some((task) => tasks.includes(task))) group.status = RECEIVING;
    for (const found of tasks) {
      found.completeAmount = found.shouldAmount;
      found.taskStatus = RECEIVED;
      found.storeId = location.storeId;
    }
    platform.log(`batch sign done: ${tasks.map((found) => found.taskId).join(',')}`);
  }, world.signDelayMs);
  return ok(true);
}

/** Batch labels of the groups' material, by template id: an open batch, a finished one, a stranger. */
export const GROUP_QR: Record<string, Row> = Object.fromEntries(
  ['B1', 'B3', 'B9'].map((batchNo) => [
    `WH-GB-${batchNo}`,
    {
      type: 'incoming',
      businessInfo: { businessId: `IN-${batchNo}`, businessName: `来料批次 ${batchNo}`, batchNo },
      materials: [{ businessInfo: { materialId: 31, name: '聚丙烯颗粒' }, materialId: 31 }],
    },
  ]),
);

function registerGroups(platform: FakePlatform): void {
  // Resolves the caller and passes on the stored groups of that enterprise, so a delay or strategy
  // set by a test applies to the next request.
  const withGroups = (handler: (ctx: HandlerContext, world: GroupWorld) => unknown) =>
    withMember((ctx, user, orgId) => handler(ctx, groupWorld(ctx.platform, user, orgId)));

  platform.reads.post(
    GROUP_PATHS.config,
    withGroups((ctx, world) =>
      ok({
        groupType: ctx.params.groupType,
        configContent: JSON.stringify({
          ...GROUP_CONFIG,
          groupStrategy: world.strategies[Number(ctx.params.groupType)] ?? [],
        }),
      }),
    ),
  );
  platform.reads.post(
    GROUP_PATHS.count,
    withGroups((ctx, world) => {
      // The status filter is switched off here, since the hits are divided by status just below
      // and a filter would empty the other rows.
      const hits = world.groups.filter((group) => groupMeets(group, ctx.params, false));
      return ok(
        [WAITING, RECEIVING, RECEIVED, 3, CANCELLED, 5].map((raw) => ({
          raw,
          count: hits.filter((group) => groupStatus(group) === raw).length,
        })),
      );
    }),
  );
  platform.reads.post(
    GROUP_PATHS.page,
    withGroups((ctx, world) =>
      ok(
        pageOf(world.groups.filter((group) => groupMeets(group, ctx.params, true)).map(groupRow), ctx.params),
      ),
    ),
  );
  platform.reads.post(
    GROUP_PATHS.detail,
    withGroups((ctx, world) => {
      const group = world.groups.find((entry) => textOf(entry.groupTaskId) === textOf(ctx.params.id));
      if (!group) return fail('500', '分组任务不存在');
      return ok({
        headerInfo: groupRow(group),
        isKfOrg: false,
        taskDetailInfoList: group.tasks.map((task) => ({ ...task, waitAmount: waitOf(task) })),
      });
    }),
  );
  platform.saves.post(
    GROUP_PATHS.batchSign,
    withGroups(async (ctx, world) => {
      // The wait comes before the checks, so the sign is judged by the state at the end of the
      // delay and not at the time the request arrived.
      if (world.answerDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, world.answerDelayMs));
      return batchSign(ctx.platform, world, ctx.params);
    }),
  );
  platform.reads.post(
    GROUP_PATHS.storeTree,
    withAccount((ctx) => {
      // No limit means the warehouse is answered. A limit that does not name it gives an empty
      // tree and not a refusal.
      const limit = Array.isArray(ctx.params.limitStoreIds) ? ctx.params.limitStoreIds.map(textOf) : [];
      const warehouse = { ...GROUP_WAREHOUSE, storeLevel: 10, useStatus: 1, childList: GROUP_LOCATIONS };
      return ok(limit.length === 0 || limit.includes(textOf(GROUP_WAREHOUSE.storeId)) ? [warehouse] : []);
    }),
  );
  // Answers the labels listed above and passes any other id on, so scans of other codes keep their
  // own handler.
  platform.around('POST', GROUP_PATHS.qrcode, (ctx, next) => {
    const record = GROUP_QR[textOf(ctx.params.id)];
    return record ? ok(record) : next();
  });
  // the store pages of other warehouses are another file's
  platform.around('POST', GROUP_PATHS.storePage, (ctx, next) => {
    const parents = Array.isArray(ctx.params.parentStoreIds) ? ctx.params.parentStoreIds.map(textOf) : [];
    if (!parents.includes(textOf(GROUP_WAREHOUSE.storeId))) return next();
    // Always gives the first page of 20, whatever page was asked for, which holds both locations.
    // The account check is applied here and not around the whole handler, so requests for other
    // warehouses go on untouched.
    return withAccount(() =>
      ok(
        pageOf(
          GROUP_LOCATIONS.map((store) => ({ ...store })),
          { pageNum: 1, pageSize: 20 },
        ),
      ),
    )(ctx);
  });
}
