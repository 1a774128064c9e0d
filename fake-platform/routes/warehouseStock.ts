// The docket editor's side of the double: template columns of the rows, saved dockets read back,
// the finance closing date, the template's material categories, free stock computed from what
// saved out-dockets hold, and the audit decision. Per user and enterprise; each refuses what the
// platform would. A failure and a delay switch per path, for tests.
import { newNumber } from '../shared/ids';
import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { serveHostedFile } from '../shared/serveHostedFile';
import { pagedAnswer } from '../paging';
import { materialsFor } from '../shared/materialSearch';
import {
  accountState,
  withAccount,
  withMember,
  type DemoAccount,
  type EnterpriseId,
  checkedEnterprise,
} from '../users';
import { warehouseWorld } from '../shared/warehouseWorld';
import { STORE_TREE, storeById } from '../shared/warehouseStore';
import type { MenuNode } from '../FakePlatform';
import {
  DOCKET_TEMPLATES,
  DOCS_PATHS,
  TEMPLATE_COLUMNS,
  docketWorld,
  type DemoDocket,
} from '../shared/docketWorld';

/**
 * Request and answer values are untyped, so code that reads a Row narrows each value with isRow,
 * list or blank before relying on its shape.
 */
type Row = Record<string, unknown>;

const CLOUD = '/zenq-cloud-platform';
/**
 * These strings also key the failure and delay switches. A switch works where the handler is built
 * with `answer` under the same path; the storeTree and standardPicker handlers below are not, so
 * they ignore it.
 */
export const STOCK_PATHS = {
  detail: `${CLOUD}/app/v2/store/docket/query/detail`,
  save: `${CLOUD}/app/v2/store/docket/save`,
  approve: `${CLOUD}/app/v2/store/docket/approve`,
  finance: `${CLOUD}/v2/store/account/config/detail`,
  categories: `${CLOUD}/app/material/type/org/templateMaterial/list`,
  materials: `${CLOUD}/app/material/info/page/keywords`,
  usable: `${CLOUD}/app/v2/store/stock/query/list/fuzzy/useable`,
  features: `${CLOUD}/v1/stock_feature_config/list`,
  standardPicker: '/zenq-app/material/stan-temp/list',
  standards: `${CLOUD}/materialCheckingConfig/info/standardTemplate/list`,
  users: `${CLOUD}/app/user/ent-org/simple-list`,
  courses: '/zenq-app/course/tree',
  storeTree: `${CLOUD}/app/store/tree`,
  prePage: `${CLOUD}/app/v2/store/docket/pre/page`,
  inventoryCount: `${CLOUD}/app/v2/store/inventoryTask/statusCount`,
  inventoryAdd: `${CLOUD}/app/v2/store/inventoryTask/add`,
} as const;

/**
 * Granted to the full account under the code PDRW, which must match the menu entry's
 * resourcesCode. The add route checks the user's role itself, so granting this right to another
 * account would not let it add a task.
 */
export const INVENTORY_ADD_RIGHT = 'inventoryTask_add_231220';
const INVENTORY_MENU: MenuNode = {
  resourcesId: 'stock-PDRW',
  resourcesCode: 'PDRW',
  resourcesName: '盘点任务',
  resourcesUri: '/InventoryTask',
  resourcesType: 1,
  childResources: [],
};

export const FINANCE_CLOSE_DATE = '2024-06-30';

/** The row columns the editor's templates add beside the list's columns. */
export const IN_DETAIL_COLUMNS: Row[] = [
  {
    columnCode: 'materialCode',
    columnName: '物料编码',
    columnType: 'TEXT',
    position: 'DETAIL',
    editable: 2,
    detailSort: -2,
  },
  {
    columnCode: 'materialName',
    columnName: '物料名称',
    columnType: 'TEXT',
    position: 'DETAIL',
    editable: 2,
    detailSort: -1,
  },
  {
    columnCode: 'materialBatchNo',
    columnName: '批次号',
    columnType: 'SINGLE_LINE',
    position: 'DETAIL',
    editable: 1,
    detailSort: 0,
  },
  {
    columnCode: 'totalWarehousingCount',
    columnName: '总入库数',
    columnType: 'NUMBER',
    columnDataOrigin: 'CUSTOM_COLUMN',
    columnContent: JSON.stringify({ min: 0, minOp: '<', precision: 5 }),
    position: 'DETAIL',
    editable: 1,
    detailSort: 1,
  },
  {
    columnCode: 'financeAttrDate',
    columnName: '财务归属日期',
    columnType: 'DATE',
    position: 'DETAIL',
    editable: 1,
    detailSort: 9,
  },
];
/**
 * The complete column list of template 8, whereas IN_DETAIL_COLUMNS is appended to
 * TEMPLATE_COLUMNS for template 7.
 */
export const OUT_COLUMNS: Row[] = [
  {
    columnCode: 'docketCode',
    columnName: '单据编码',
    columnType: 'SINGLE_LINE',
    position: 'HEADER',
    editable: 2,
  },
  {
    columnCode: 'customerName',
    columnName: '客户',
    columnType: 'SINGLE_LINE',
    position: 'HEADER',
    editable: 1,
    detailSort: 1,
  },
  {
    columnCode: 'materialBatchNo',
    columnName: '批次号',
    columnType: 'SINGLE_LINE',
    position: 'DETAIL',
    editable: 1,
    detailSort: 1,
  },
  {
    columnCode: 'totalNum',
    columnName: '总出库数',
    columnType: 'NUMBER',
    isMandatory: 1,
    position: 'DETAIL',
    editable: 1,
    detailSort: 2,
  },
  {
    columnCode: 'price',
    columnName: '单价',
    columnType: 'NUMBER',
    position: 'DETAIL',
    editable: 1,
    detailSort: 3,
  },
];

/** An in-docket header column as the pre-docket template has it: shown and searched, never required. */
function preHeaderColumn(code: string): Row {
  // A code without a template column still yields a bare column, so the list keeps its length and
  // order.
  const column = TEMPLATE_COLUMNS.find((entry) => entry.columnCode === code) ?? { columnCode: code };
  // The rest pattern builds a new object, so dropping the two flags here leaves the in-docket
  // template's own column as it was.
  const { isMandatory: _mandatory, editable: _editable, ...shown } = column;
  return shown;
}

/** The columns of the purchase pre-docket template: supplier and code in the header, the material rows. */
export const PRE_COLUMNS: Row[] = [
  preHeaderColumn('docketCode'),
  preHeaderColumn('supplierId'),
  { columnCode: 'materialCode', columnName: '物料编码', columnType: 'TEXT', position: 'DETAIL' },
  { columnCode: 'materialName', columnName: '物料名称', columnType: 'TEXT', position: 'DETAIL' },
];
/**
 * Merged into the template answer by template id. Template 7 points to 9, the template the
 * pre-dockets carry; an id without an entry spreads undefined, which adds nothing.
 */
const TEMPLATE_EXTRA: Record<number, Row> = {
  7: { preTemplateId: 9, preTemplateName: '采购预入库单', needCheck: true },
};

/** The incoming standards of the materials that have them, by open id. */
export const INCOMING_STANDARDS: Record<string, Row[]> = {
  '107001': [
    {
      standardTemplateName: '碳酸钙来料标准',
      standardTemplateInfoList: [{ templateStandardId: 61, version: 'V1.0' }],
    },
  ],
};

/** The pre-dockets of a world: open ones to relate, one finished; the first with two vehicles. */
function seedPreDockets(): PreDocket[] {
  // The open id is the material id plus 100000, so 7001 becomes 107001, the key under which
  // INCOMING_STANDARDS holds its standard. Changing the offset would cut the pre-docket rows off
  // from their standards.
  const row = (materialId: number, name: string, wait: number, batch: string) => ({
    materialId,
    openMaterialId: materialId + 100000,
    materialCode: `WL-${materialId}`,
    materialName: name,
    materialBatchNo: batch,
    waitWarehousingCount: wait,
  });
  // The code comes from the id: 90001 less 90000 is 1, padded to 00001, giving YRK202400001. It is
  // built once for the record and once for the header, and both must stay the same.
  const pre = (
    id: number,
    status: string,
    supplierId: number,
    supplierName: string,
    vehicles: Row[][],
  ): PreDocket => ({
    id,
    docketCode: `YRK2024${String(id - 90000).padStart(5, '0')}`,
    docketStatus: status,
    supplierId,
    supplierName,
    columnValues: {
      HEADER: { docketCode: `YRK2024${String(id - 90000).padStart(5, '0')}`, supplierId, supplierName },
      DETAIL_VEHICLE: vehicles.map((rows, index) => ({
        VEHICLE: { licensePlateNumber: `浙A1000${index + 1}` },
        DETAIL: rows,
        CHECK_CONFIG: [],
      })),
    },
  });
  return [
    pre(90001, 'PENDING', 501, '华东化工', [
      [row(7001, '碳酸钙 1250目', 40, 'Y240701'), row(7002, '色母粒 黑色', 5, 'Y240702')],
      [row(7001, '碳酸钙 1250目', 20, 'Y240703')],
    ]),
    pre(90002, 'PROCESSING', 502, '南方包装', [[row(7002, '色母粒 黑色', 8, 'Y240704')]]),
    pre(90003, 'FINISH', 501, '华东化工', [[row(7001, '碳酸钙 1250目', 1, 'Y240705')]]),
  ];
}

/**
 * Number() lets a template id arrive as text. An unknown id gives undefined, which the template
 * handler takes as "leave the answer alone" and the detail handler turns into an empty list.
 * Templates 8 and 9 hand out the shared arrays themselves, so callers must copy a column before
 * changing it.
 */
const columnsOf = (templateId: unknown): Row[] | undefined => {
  const id = Number(templateId);
  if (id === 9) return PRE_COLUMNS;
  if (id === 7)
    return [
      // the platform numbers the docket: its code is not typed
      ...TEMPLATE_COLUMNS.map((column) =>
        column.columnCode === 'docketCode' ? { ...column, editable: 2 } : column,
      ),
      ...IN_DETAIL_COLUMNS,
    ];
  if (id === 8) return OUT_COLUMNS;
  return undefined;
};
/**
 * A missing id becomes NaN, which equals no template id, so callers get undefined and can refuse
 * the request.
 */
const templateOf = (id: unknown) => DOCKET_TEMPLATES.find((template) => template.id === Number(id));

/** Free stock of a material before any docket holds it: three batches at two places. */
const BASE_STOCK = (materialId: number, name: string, code: string): Row[] =>
  [
    {
      batchNo: 'B240501',
      storeId: 301,
      storeName: 'A-01-01',
      containerId: 0,
      containerCode: '',
      gradeId: 1,
      gradeName: '一等品',
      gradeDesc: '一等品',
      usableAmount: 10,
    },
    {
      batchNo: 'B240501',
      storeId: 302,
      storeName: 'A-01-02',
      containerId: 0,
      containerCode: '',
      gradeId: 1,
      gradeName: '一等品',
      gradeDesc: '一等品',
      usableAmount: 4,
    },
    {
      batchNo: 'B240602',
      storeId: 301,
      storeName: 'A-01-01',
      containerId: 0,
      containerCode: '',
      gradeId: 2,
      gradeName: '二等品',
      gradeDesc: '二等品',
      usableAmount: 6,
    },
  ].map((row) => ({
    ...row,
    materialId,
    materialName: name,
    materialCode: code,
    entryTime: '2024-06-01 08:00:00',
  }));

/** A material the out-docket picker offers with many batches: two stores' worth, some in containers. */
export const HDPE = {
  materialId: 7300,
  openMaterialId: 107300,
  name: '高密度聚乙烯 HDPE-5000S',
  code: 'WL-7300',
  description: '吹塑级 25kg/袋',
  materialTypeOrgId: 502,
  baseType: 1,
  measureUnit: 'kg',
  useStatus: 1,
};
/**
 * The columnCode names a field that the HDPE_STOCK rows carry, so a feature listed here has values
 * to show in the stock rows.
 */
export const STOCK_FEATURES: Row[] = [{ columnCode: 'colour', columnName: '颜色', configStatus: 1 }];
const PLACES = [
  { storeId: 301, storeName: 'A-01-01' },
  { storeId: 302, storeName: 'A-01-02' },
  { storeId: 303, storeName: 'A-02-01' },
];
/**
 * The grade changes after every three batches while the place changes with each one, so both
 * grades occur at all three places.
 */
const GRADES = [
  { gradeId: 1, gradeName: '一等品', gradeDesc: '一等品' },
  { gradeId: 2, gradeName: '二等品', gradeDesc: '二等品' },
];
/** 45 batches of the material; two of them tell a case-sensitive search apart. */
const HDPE_STOCK: Row[] = Array.from({ length: 45 }, (_, i) => {
  // Searching for A12 with case respected finds only BA12, and without it finds a12 as well. These
  // two take the places of HD2407-04 and HD2407-05; index 0 gives HD2407-01.
  const batchNo = i === 3 ? 'BA12' : i === 4 ? 'a12' : `HD2407-${String(i + 1).padStart(2, '0')}`;
  // Every third batch sits in a container, and the same remainder picks the place, so containers
  // occur only at store 303. Index 2 gives container 11 with code RQ-0011, index 5 gives 12 with
  // RQ-0012.
  const container = i % 3 === 2 ? { containerId: 11 + (i % 2), containerCode: `RQ-00${11 + (i % 2)}` } : {};
  // The container spread must follow the zero containerId and empty code, or those defaults would
  // overwrite it. Amounts run from 5 to 8, and the entry day starts again at 01 after 28 batches
  // so that it stays a real day in July.
  return {
    materialId: HDPE.materialId,
    materialName: HDPE.name,
    materialCode: HDPE.code,
    batchNo,
    ...PLACES[i % 3],
    containerId: 0,
    containerCode: '',
    ...container,
    ...GRADES[Math.floor(i / 3) % 2],
    usableAmount: 5 + (i % 4),
    entryTime: `2024-07-${String((i % 28) + 1).padStart(2, '0')} 09:00:00`,
    completeStatusDesc: '已齐套',
    colour: i % 2 === 0 ? '本色' : '',
  };
});

/**
 * The columnValues here have already been through `stored`, so the detail handler sends them as
 * they are. The parentId is whatever the save request sent, possibly undefined.
 */
interface SavedDocket {
  columnValues: Row;
  parentId?: unknown;
}
/**
 * Unlike a saved docket, a pre-docket keeps its columnValues as seeded; they pass through `stored`
 * when its detail is read.
 */
interface PreDocket {
  id: number;
  docketCode: string;
  docketStatus: string;
  supplierId: number;
  supplierName: string;
  columnValues: Row;
}
/**
 * `saved` is keyed by docket id and lacks dockets that were never saved, for which readers fall
 * back to seededValues. `decisions` grows by one entry for each accepted audit request.
 */
interface StockWorld {
  preDockets: PreDocket[];
  saved: Record<string, SavedDocket>;
  decisions: Row[];
}
interface StockState {
  worlds: Record<string, StockWorld>;
}

/**
 * The state is made on first use and kept in platform.state, so a later call gets the same live
 * object and never seeds it again. Handlers change that object in place, and the next request for
 * the same enterprise sees the result.
 */
function worldOf(platform: FakePlatform, user: DemoAccount, orgId: EnterpriseId): StockWorld {
  platform.state.warehouseStock ??= { worlds: {} } satisfies StockState;
  const state = platform.state.warehouseStock as StockState;
  // the enterprise's dockets, whoever of its members keeps them
  const key = String(orgId);
  state.worlds[key] ??= { preDockets: seedPreDockets(), saved: {}, decisions: [] };
  return state.worlds[key];
}

/** The saved values of the user's dockets, for tests. */
export const stockWorld = worldOf;

/**
 * null and arrays are also of type "object", so both have to be ruled out by name.
 */
const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything that is not an array reads as empty, so loops over request data need no check of their
 * own.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Zero and false are not blank, so a supplierId of 0 counts as given; an empty array does count as
 * blank.
 */
const blank = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/** Multiple values are kept as JSON texts, as the platform keeps them. */
function stored(values: Row): Row {
  // Only arrays directly in a row become text, so ['a', 'b'] is kept as '["a","b"]' while a nested
  // object stays an object. A value that is not a row turns into an empty one.
  const keep = (row: unknown): Row =>
    Object.fromEntries(
      Object.entries(isRow(row) ? row : {}).map(([k, v]) => [k, Array.isArray(v) ? JSON.stringify(v) : v]),
    );
  // The result is built from known keys only, so anything else beside HEADER and DETAIL_VEHICLE is
  // dropped. A vehicle without CHECK_CONFIG, as in seededValues, gets an empty list.
  return {
    HEADER: keep(values.HEADER),
    DETAIL_VEHICLE: list(values.DETAIL_VEHICLE).map((raw) => {
      const vehicle = isRow(raw) ? raw : {};
      return {
        VEHICLE: keep(vehicle.VEHICLE),
        DETAIL: list(vehicle.DETAIL).map(keep),
        CHECK_CONFIG: list(vehicle.CHECK_CONFIG).map(keep),
      };
    }),
  };
}

/** The values of a docket the double seeded: one vehicle with one row the platform has locked. */
function seededValues(docket: DemoDocket): Row {
  // A docket still waiting for its audit or rejected keeps its row free; in any other status the
  // row carries the two N flags.
  const locked = !['WAIT_AUDIT', 'REJECT'].includes(docket.docketStatus);
  // An out-docket row holds 2 of batch B240501 at store 301, grade 1. That matches the first
  // BASE_STOCK row of the same material, so one such docket brings its 10 down to 8.
  const out = docket.docketTemplateId === 8;
  return {
    HEADER: {
      docketCode: docket.docketCode,
      supplierId: docket.supplierId,
      supplierName: docket.supplierName,
    },
    DETAIL_VEHICLE: [
      {
        VEHICLE: { licensePlateNumber: '浙A12345' },
        DETAIL: [
          {
            materialId: 7001,
            materialName: docket.materialName,
            materialCode: 'WL-7001',
            materialBatchNo: 'B240501',
            ...(out
              ? { totalNum: 2, occupyNum: 2, storeId: 301, gradeId: 1 }
              : { totalWarehousingCount: docket.totalCount }),
            ...(locked ? { editFlag: 'N', deleteFlag: 'N' } : {}),
          },
        ],
      },
    ],
  };
}

/**
 * An in-docket can still be edited once finished, an out-docket cannot. A template without an
 * entry has no editable status, so edits to its dockets are refused.
 */
const EDITABLE_STATUSES: Record<number, string[]> = {
  7: ['WAIT_AUDIT', 'WAITING', 'ONGOING', 'FINISH', 'REJECT'],
  8: ['WAIT_AUDIT', 'WAITING', 'ONGOING', 'REJECT'],
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time with every part padded, so that these texts sort in order of time. getMonth counts
 * from 0, hence the added 1.
 */
const nowText = (at = new Date()) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

/** Why the platform refuses a save, if it does. */
function saveRefusal(params: Row, docket: DemoDocket | undefined): string | undefined {
  // The docket's own template wins over the one in the request, so an edit cannot move a docket to
  // another template. The save handler works out its templateId in the same way, and the two must
  // agree.
  const templateId = Number(docket?.docketTemplateId ?? params.docketTemplateId);
  const template = templateOf(templateId);
  if (!template) return '单据模板不存在';
  const values = params.columnValues;
  // The shape is checked before anything inside is read; the save handler relies on this when it
  // casts columnValues and HEADER to rows.
  if (!isRow(values) || !isRow(values.HEADER) || !Array.isArray(values.DETAIL_VEHICLE))
    return '单据数据格式错误';
  // This applies to edits only, as a new docket has no status yet.
  if (docket && !(EDITABLE_STATUSES[templateId] ?? []).includes(docket.docketStatus))
    return '当前状态的单据不可编辑';
  // Only the first vehicle has to have a row. With no vehicles at all `first` is undefined, which
  // gives the same refusal.
  const first = values.DETAIL_VEHICLE[0];
  if (!isRow(first) || list(first.DETAIL).length === 0) return '单据明细不能为空';
  if (templateId === 7 && blank(values.HEADER.supplierId)) return '供应商不能为空';
  // The related docket belongs beside columnValues, where the save handler reads it as
  // params.parentId. The `in` test refuses the key itself, even when its value is null.
  if ('parentId' in values.HEADER) return '单据头不应包含关联单据';
  return undefined;
}

/** The editor's own materials that meet a picker request's keyword and types. */
function templateMaterials(params: Row): (typeof HDPE)[] {
  // A keyword that is not text, or holds only spaces, counts as none and matches everything.
  const keyword = typeof params.keyword === 'string' ? params.keyword.trim() : '';
  const types = list(params.materialTypeOrgIds).map(String);
  // Keyword matching respects case. Types are compared as text, so 502 and '502' are the same, and
  // an empty type list leaves the type open.
  return [HDPE].filter(
    (m) =>
      (!keyword || m.name.includes(keyword) || m.code.includes(keyword)) &&
      (types.length === 0 || types.includes(String(m.materialTypeOrgId))),
  );
}

/**
 * Stock rows and docket rows must give the same key for the same batch at the same place. A
 * missing, empty or zero part becomes 0, so a docket row without a containerId meets a stock row
 * whose containerId is 0, for example 7001|B240501|301|0|1.
 */
const stockKey = (row: Row) =>
  [row.materialId, row.batchNo, row.storeId, row.containerId, row.gradeId]
    .map((v) => String(v || 0))
    .join('|');

/** What saved out-dockets hold of each batch at each place. */
function heldAmounts(world: StockWorld, dockets: DemoDocket[], exceptId?: unknown): Map<string, number> {
  const held = new Map<string, number>();
  for (const docket of dockets) {
    // Only out-dockets hold stock. Without an exceptId the comparison is with the text
    // "undefined", which no numeric docket id equals, so no docket is left out.
    if (docket.docketTemplateId !== 8 || String(docket.docketId) === String(exceptId)) continue;
    // Dockets in these statuses hold nothing, so rejecting an out-docket frees its amounts on the
    // next stock read.
    if (['CANCEL', 'REJECT', 'FINISH'].includes(docket.docketStatus)) continue;
    // A docket that was never saved still holds what its seeded row says, which is 2.
    const values = world.saved[docket.docketId]?.columnValues ?? seededValues(docket);
    for (const vehicle of list(values.DETAIL_VEHICLE))
      for (const raw of list(isRow(vehicle) ? vehicle.DETAIL : [])) {
        const row = isRow(raw) ? raw : {};
        // Docket rows call the batch materialBatchNo and stock rows call it batchNo; without this
        // renaming the keys would never meet.
        const key = stockKey({ ...row, batchNo: row.materialBatchNo });
        // Rows with the same key add up, so 2 and 3 hold 5. An amount that is not a number counts
        // as 0, since a single NaN would spoil the whole sum.
        held.set(key, (held.get(key) ?? 0) + (Number(row.occupyNum) || 0));
      }
  }
  return held;
}

export function registerWarehouseStock(platform: FakePlatform): void {
  serveHostedFile(platform, '/docket-hosted/docketPages.js', 'docket/docketPages.js');
  // Looked up on each request, so a switch set after registration takes effect. The exported
  // switch functions create the same object if it is absent, so it does not matter which side runs
  // first.
  const switches = () => {
    platform.state.warehouseStockSwitches ??= { fail: {}, delay: {} };
    return platform.state.warehouseStockSwitches as {
      fail: Record<string, string>;
      delay: Record<string, number>;
    };
  };
  // Wraps a handler with the member check, the path's switches and the enterprise's world. The
  // path given here must be the one the route is registered under, or the switches would act on
  // another route.
  const answer = (
    path: string,
    handler: (ctx: HandlerContext, user: DemoAccount, world: StockWorld) => unknown,
  ) =>
    withMember(async (ctx, user, orgId) => {
      const { fail: failures, delay } = switches();
      // The delay comes before the failure, so a path with both set sends its refusal late. Both
      // come before worldOf, so a request that is made to fail changes no docket.
      if (delay[path]) await new Promise((resolve) => setTimeout(resolve, delay[path]));
      if (failures[path]) return fail('500', failures[path]);
      return handler(ctx, user, worldOf(ctx.platform, user, orgId));
    });
  // The save handler pushes into this array and the approve handler changes a docket in it, so
  // both need docketWorld to return the kept list rather than a copy.
  const docketsOf = (ctx: HandlerContext, user: DemoAccount) =>
    docketWorld(ctx.platform, user, checkedEnterprise(ctx));

  platform.contributeMenus({ feature: 'warehouseStock', into: 'CKGL', entries: [INVENTORY_MENU] });
  // only the full user may add stocktaking tasks
  accountState(platform).grants.full.PDRW = [{ function: INVENTORY_ADD_RIGHT, operational: true }];

  // the stocktaking screens ask for the warehouse's locations; the inspection picker's asks (by level) go on
  platform.around('POST', STOCK_PATHS.storeTree, (ctx, next) =>
    ctx.params.storeLevel === undefined ? ok(STORE_TREE) : next(),
  );
  const inventoryTasks = (ctx: HandlerContext, user: DemoAccount) =>
    warehouseWorld(ctx.platform, user.userId, checkedEnterprise(ctx)).tasks.filter(
      (task) => task.kind === 'INVENTORY_TASK',
    );
  platform.reads.post(
    STOCK_PATHS.inventoryCount,
    answer(STOCK_PATHS.inventoryCount, (ctx, user) => {
      const tasks = inventoryTasks(ctx, user);
      // Statuses 0 to 4 each get an entry, even with a count of 0.
      return ok(
        [0, 1, 2, 3, 4].map((raw) => ({ raw, count: tasks.filter((task) => task.status === raw).length })),
      );
    }),
  );
  platform.saves.post(
    STOCK_PATHS.inventoryAdd,
    answer(STOCK_PATHS.inventoryAdd, (ctx, user) => {
      if (user.role !== 'full') return fail('500', '您没有新增盘点任务的权限');
      const { inventoryDate, storeId, taskAging } = ctx.params;
      // The text must have the form 2024-07-01; a date followed by a time is refused.
      if (blank(inventoryDate) || !/^\d{4}-\d{2}-\d{2}$/.test(String(inventoryDate)))
        return fail('500', '盘点日期格式错误');
      const store = storeById(storeId);
      if (!store) return fail('500', '库位不存在');
      // The field may be left out. If sent, it must be JSON text of a start and an end, such as
      // '["2024-07-01","2024-07-03"]'.
      if (taskAging !== undefined) {
        let pair: unknown;
        try {
          pair = JSON.parse(String(taskAging));
        } catch {
          // Text that does not parse ends in the same refusal as a wrong pair, instead of throwing
          // out of the handler.
          pair = undefined;
        }
        // The ends are compared as text, which follows time order for zero-padded dates. Equal
        // ends pass; an end before the start is refused.
        if (!Array.isArray(pair) || pair.length !== 2 || String(pair[1]) < String(pair[0]))
          return fail('500', '任务时效格式错误');
      }
      const world = warehouseWorld(ctx.platform, user.userId, checkedEnterprise(ctx));
      // The world must hold at least one inventory task, because the new task takes its remaining
      // fields, such as the material, from the first one.
      const model = world.tasks.find((task) => task.kind === 'INVENTORY_TASK')!;
      // its own lines, made from its amounts on first read, not the model's
      const { waitingList: _waiting, detailList: _counted, ...modelFields } = model.fields ?? {};
      const id = newNumber(
        world.tasks,
        world.tasks.map((task) => task.id),
      );
      // The model is spread first so that the new task's own values win. `records` and `fields`
      // have to be new objects, or changes to this task would show up in the model too. Status 0
      // puts it in the first entry of the status count.
      world.tasks.push({
        ...model,
        id,
        taskNo: `PD${id}`,
        status: 0,
        canOperate: true,
        storeName: store.storeName,
        records: [],
        fields: {
          ...modelFields,
          inventoryDate,
          taskAging: taskAging ?? '',
          storePname: '原料一号仓',
        },
      });
      return ok(id);
    }),
  );

  // the list's template answer lacks the row columns the editor needs
  platform.around('POST', DOCS_PATHS.templateDetail, async (ctx, next) => {
    // Settings are read on each request, so a call to setColumnSettings shows in the next template
    // answer.
    const settings = (platform.state.warehouseColumnSettings ?? {}) as Record<string, Row>;
    // Settings go over a copy of the column, which leaves the shared column constants unchanged
    // for other platforms and tests.
    const columns = columnsOf(ctx.params.id)?.map((column) =>
      typeof column.columnCode === 'string' && column.columnCode in settings
        ? { ...column, ...settings[column.columnCode] }
        : column,
    );
    const answered = await next();
    // A template without columns here, or an answer without a data object, goes back exactly as
    // the next handler gave it.
    if (!columns || !isRow(answered) || !isRow(answered.data)) return answered;
    // docketColumnConfig comes last so that it replaces the column list already in the answer.
    return {
      ...answered,
      data: { ...answered.data, ...TEMPLATE_EXTRA[Number(ctx.params.id)], docketColumnConfig: columns },
    };
  });

  // the sign screens ask the same path for their own dockets: those it does not hold go on
  const NOT_HELD = Symbol('not held');
  // Looks among the pre-dockets first and then among the dockets, comparing ids as text. NOT_HELD
  // is a symbol so that it cannot be confused with a real answer.
  const ownDetail = answer(STOCK_PATHS.detail, (ctx, user, world) => {
    const pre = world.preDockets.find((p) => String(p.id) === String(ctx.params.docketId));
    if (pre)
      return ok({
        id: pre.id,
        docketCode: pre.docketCode,
        docketTemplateId: 9,
        docketStatus: pre.docketStatus,
        columnValues: stored(pre.columnValues),
        docketTemplateRespDto: { ...templateOf(9), docketColumnConfig: PRE_COLUMNS },
      });
    const docket = docketsOf(ctx, user).find((d) => String(d.docketId) === String(ctx.params.docketId));
    if (!docket) return NOT_HELD;
    const template = templateOf(docket.docketTemplateId);
    const saved = world.saved[docket.docketId];
    // The template goes out as JSON text here but as an object for a pre-docket, so a reader has
    // to accept both. The approveRecordId is the value the approve handler expects back, and
    // values that were never saved go through `stored` to get the same form as saved ones.
    return ok({
      id: docket.docketId,
      docketCode: docket.docketCode,
      docketTemplateId: docket.docketTemplateId,
      docketStatus: docket.docketStatus,
      parentId: saved?.parentId ?? null,
      approveRecordId: `AR-${docket.docketId}`,
      currentApproveLevel: 1,
      columnValues: saved?.columnValues ?? stored(seededValues(docket)),
      docketTemplateRespDto: JSON.stringify({
        ...template,
        docketColumnConfig: columnsOf(docket.docketTemplateId) ?? [],
      }),
    });
  });
  platform.around('POST', STOCK_PATHS.detail, async (ctx, next) => {
    // ownDetail runs before the request is passed on, so a failure or delay set for this path also
    // affects dockets that are not held here.
    const answered = await ownDetail(ctx);
    return answered === NOT_HELD ? next() : answered;
  });

  platform.saves.post(
    STOCK_PATHS.save,
    answer(STOCK_PATHS.save, (ctx, user, world) => {
      const dockets = docketsOf(ctx, user);
      // A blank id means a new docket. Any other id has to match an existing one; it never creates
      // a docket under that id.
      const editing = !blank(ctx.params.id);
      const docket = editing ? dockets.find((d) => String(d.docketId) === String(ctx.params.id)) : undefined;
      if (editing && !docket) return fail('500', '单据不存在');
      const refusal = saveRefusal(ctx.params, docket);
      // All refusals come before the first change, so a refused save leaves the docket list and
      // the saved values untouched.
      if (refusal) return fail('500', refusal);
      const values = ctx.params.columnValues as Row;
      const header = values.HEADER as Row;
      // Rows of all vehicles are put together, so the total covers the whole docket and not just
      // its first vehicle.
      const rows = list(values.DETAIL_VEHICLE)
        .flatMap((v) => list(isRow(v) ? v.DETAIL : []))
        .filter(isRow);
      const templateId = Number(docket?.docketTemplateId ?? ctx.params.docketTemplateId);
      // Out-dockets sum totalNum, others totalWarehousingCount. Amounts may be text, so '3' and 4
      // give 7; a missing or unreadable one adds 0.
      const total = rows.reduce(
        (sum, row) => sum + (Number(templateId === 8 ? row.totalNum : row.totalWarehousingCount) || 0),
        0,
      );
      let target = docket;
      if (!target) {
        // a number never given before, a deleted docket's neither
        const id = newNumber(
          dockets,
          dockets.map((d) => d.docketId),
          80000,
        );
        // The code is built from the id: 80001 gives 00001 after the year, with CK in front for
        // template 8 and RK otherwise. The creator becomes the current approver, so the same user
        // can audit the docket next.
        target = {
          docketId: id,
          docketCode: `${templateId === 8 ? 'CK' : 'RK'}2024${String(id - 80000).padStart(5, '0')}`,
          docketTemplateId: templateId,
          docketStatus: 'WAIT_AUDIT',
          docketName: '',
          materialName: '',
          supplierId: null,
          supplierName: '',
          totalCount: 0,
          completeCount: 0,
          createTime: nowText(),
          currentApproverIds: [user.userId],
        };
        dockets.push(target);
      }
      // These fields are set again on every save, for new and edited dockets alike, so the
      // docket's list entry follows its values. The material name is that of the first row.
      target.materialName = String(rows[0]?.materialName ?? '');
      target.supplierId = blank(header.supplierId) ? null : Number(header.supplierId);
      target.supplierName = String(header.supplierName ?? '');
      target.totalCount = total;
      // The docket's own code overwrites whatever the header sent. The entry is replaced as a
      // whole, so an edit that sends no parentId drops the earlier relation, and the detail then
      // answers null.
      world.saved[target.docketId] = {
        columnValues: stored({ ...values, HEADER: { ...header, docketCode: target.docketCode } }),
        parentId: ctx.params.parentId,
      };
      return ok(target.docketId);
    }),
  );

  platform.reads.post(
    STOCK_PATHS.prePage,
    answer(STOCK_PATHS.prePage, (ctx, _user, world) => {
      if (!templateOf(ctx.params.docketTemplateId)) return fail('500', '单据模板不存在');
      const conditions = isRow(ctx.params.conditions) ? ctx.params.conditions : {};
      const statuses = list(conditions.docketStatusList).map(String);
      const keyword = typeof conditions.keyword === 'string' ? conditions.keyword : '';
      const supplier = conditions.supplierId;
      // An empty status list, keyword or supplier leaves that condition open. The keyword is
      // looked for in the supplier name only.
      const hits = world.preDockets.filter(
        (p) =>
          (statuses.length === 0 || statuses.includes(p.docketStatus)) &&
          (!keyword || p.supplierName.includes(keyword)) &&
          (blank(supplier) || String(p.supplierId) === String(supplier)),
      );
      // The column values are left out of the rows; they are read through the detail path by id.
      return pagedAnswer(
        hits.map(({ columnValues: _values, ...rest }) => ({
          ...rest,
          docketId: rest.id,
          materialName: '碳酸钙 1250目',
          totalCount: 0,
        })),
        ctx.params,
        20,
      );
    }),
  );

  platform.saves.post(
    STOCK_PATHS.approve,
    answer(STOCK_PATHS.approve, (ctx, user, world) => {
      const docket = docketsOf(ctx, user).find((d) => String(d.docketId) === String(ctx.params.id));
      if (!docket) return fail('500', '单据不存在');
      // The record id has to be the one the detail answer gave for this docket, for example
      // AR-80001 for docket 80001.
      if (ctx.params.approveRecordId !== `AR-${docket.docketId}`) return fail('500', '审批记录不存在');
      // An accepted decision moves the docket out of WAIT_AUDIT, so a second one for the same
      // docket stops here.
      if (docket.docketStatus !== 'WAIT_AUDIT') return fail('500', '该单据已审核，请勿重复操作');
      if (!(docket.currentApproverIds ?? []).includes(user.userId))
        return fail('500', '您不是该单据的当前审核人');
      const result = Number(ctx.params.result);
      // A missing result becomes NaN and is refused. 1 passes the docket and 0 rejects it, the
      // latter only with an opinion.
      if (result !== 0 && result !== 1) return fail('500', '审核结果有误');
      if (result === 0 && blank(ctx.params.opinion)) return fail('500', '请填写不通过的审核意见');
      // A rejected docket can be edited again, and if it is an out-docket it no longer holds
      // stock.
      docket.docketStatus = result === 1 ? 'WAITING' : 'REJECT';
      world.decisions.push({ ...ctx.params, userId: user.userId });
      return ok(true);
    }),
  );

  // The config is JSON text inside the answer, so the caller has to parse it a second time.
  platform.reads.post(
    STOCK_PATHS.finance,
    answer(STOCK_PATHS.finance, () =>
      ok({ config: JSON.stringify({ financeCloseDate: FINANCE_CLOSE_DATE }) }),
    ),
  );

  platform.reads.post(
    STOCK_PATHS.categories,
    answer(STOCK_PATHS.categories, (ctx) => {
      if (!templateOf(ctx.params.docketTemplateId)) return fail('500', '单据模板不存在');
      return ok([
        {
          baseType: 1,
          name: '原材料',
          orgMaterialTypes: [
            { materialTypeOrgId: 501, name: '钢材' },
            { materialTypeOrgId: 502, name: '塑料粒子' },
          ],
        },
      ]);
    }),
  );
  // The editor's own material comes before the shared ones, and both sets are filtered by the same
  // request before paging.
  platform.reads.post(
    STOCK_PATHS.materials,
    answer(STOCK_PATHS.materials, (ctx) =>
      pagedAnswer(
        [...templateMaterials(ctx.params), ...materialsFor(ctx.params)].map((m) => ({
          ...m,
          materialTypeName: m.materialTypeOrgId === 502 ? '塑料粒子' : '',
        })),
        ctx.params,
        15,
      ),
    ),
  );

  platform.reads.post(
    STOCK_PATHS.usable,
    answer(STOCK_PATHS.usable, (ctx, user, world) => {
      // Worked out anew on each request from the enterprise's current dockets, so a save or a
      // rejection shows at once.
      const held = heldAmounts(world, docketsOf(ctx, user));
      const base = (): Row[] => {
        if (String(ctx.params.materialId) === String(HDPE.materialId)) return HDPE_STOCK;
        // The empty query asks for the materials without a filter so that one can be found by id.
        // An unknown material gives an empty list, not a refusal.
        const material = materialsFor({}).find((m) => String(m.materialId) === String(ctx.params.materialId));
        return material ? BASE_STOCK(material.materialId, material.name, material.code) : [];
      };
      // With 10 in stock and 2 held, 8 is answered. A batch held in full or beyond drops out, so
      // no zero or negative amount appears. The rows are copied, which keeps the base amounts
      // intact for the next request.
      return ok(
        base()
          .map((row) => ({ ...row, usableAmount: Number(row.usableAmount) - (held.get(stockKey(row)) ?? 0) }))
          .filter((row) => row.usableAmount > 0),
      );
    }),
  );

  // the standard picker's rows of the editor's materials; other materials are another file's
  platform.around('POST', STOCK_PATHS.standardPicker, (ctx, next) => {
    // The materialId in this request has to hold an open id such as 107001, because that is how
    // the standards are keyed.
    const standards = INCOMING_STANDARDS[String(ctx.params.materialId)];
    if (ctx.params.templateType !== 'INCOMING' || !standards) return next();
    // withAccount returns a handler, which is called at once with this request; requests passed on
    // with next() do not go through it.
    return withAccount(() =>
      ok(standards.map((standard) => ({ ...standard, standName: standard.standardTemplateName }))),
    )(ctx);
  });

  platform.reads.post(
    STOCK_PATHS.features,
    answer(STOCK_PATHS.features, (ctx) =>
      ok(
        STOCK_FEATURES.filter(
          (f) => blank(ctx.params.configStatus) || f.configStatus === Number(ctx.params.configStatus),
        ),
      ),
    ),
  );

  // A material without standards gets an empty list, not a refusal.
  platform.reads.post(
    STOCK_PATHS.standards,
    answer(STOCK_PATHS.standards, (ctx) => ok(INCOMING_STANDARDS[String(ctx.params.openMaterialId)] ?? [])),
  );
}

/** A switch: the templates give the column these settings, as an administrator may set them. */
export function setColumnSettings(platform: FakePlatform, columnCode: string, settings: Row): void {
  platform.state.warehouseColumnSettings ??= {};
  const all = platform.state.warehouseColumnSettings as Record<string, Row>;
  // Later settings are laid over earlier ones, so a pattern set after another setting keeps both.
  // They are held per column code for the whole platform, not per enterprise.
  all[columnCode] = { ...all[columnCode], ...settings };
}

/** A switch: the templates give the column this pattern. */
export function setColumnPattern(platform: FakePlatform, columnCode: string, pattern: string): void {
  setColumnSettings(platform, columnCode, { pattern });
}

/** A switch: the path answers with this refusal until cleared. */
export function failStockPath(platform: FakePlatform, path: string, message?: string): void {
  platform.state.warehouseStockSwitches ??= { fail: {}, delay: {} };
  const switches = platform.state.warehouseStockSwitches as { fail: Record<string, string> };
  // Calling without a message, or with an empty one, clears the refusal.
  if (message) switches.fail[path] = message;
  else delete switches.fail[path];
}

/** A switch: the path answers late by `ms` until cleared with 0. */
export function delayStockPath(platform: FakePlatform, path: string, ms: number): void {
  platform.state.warehouseStockSwitches ??= { fail: {}, delay: {} };
  const switches = platform.state.warehouseStockSwitches as { delay: Record<string, number> };
  if (ms > 0) switches.delay[path] = ms;
  else delete switches.delay[path];
}
