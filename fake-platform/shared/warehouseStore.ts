// The warehouse tasks of one enterprise: tasks of five kinds in their dockets, with their
// statuses, amounts and records; list rows, details and docket progress are views of them.
import { newNumber } from './ids';

export type WarehouseKind =
  'RECEIVING_TASK' | 'PUTAWAY_TASK' | 'PICKUP_TASK' | 'DELIVER_TASK' | 'INVENTORY_TASK';

export interface WarehouseMaterial {
  materialId: string;
  materialCode: string;
  materialName: string;
  /** Only users with the full data rights see it. */
  restricted?: boolean;
}

export const MATERIALS = {
  pp: { materialId: 'M-PP', materialCode: 'PP-R01', materialName: '聚丙烯粒料' },
  ti: { materialId: 'M-TI', materialCode: 'TI-902', materialName: '钛白粉 R-902', restricted: true },
  abs: { materialId: 'M-ABS', materialCode: 'ABS-01', materialName: 'ABS颗粒' },
  ppt: { materialId: 'M-PPT', materialCode: 'PP-T30S', materialName: '聚丙烯颗粒 PP-T30S' },
  pet: { materialId: 'M-PET', materialCode: 'PET-28', materialName: 'PET瓶坯 28g' },
} satisfies Record<string, WarehouseMaterial>;

export interface WarehouseRecord {
  id: number;
  /** 2 for a rejection. */
  type: number;
  amount: number;
  images: string[];
  revoked?: boolean;
  time: string;
  /** A pick's own batch, when it is not the task's. */
  batchNo?: string;
  /** A pick the platform lets the keeper take back. */
  revocable?: boolean;
  /** Who made it, by the name the platform shows. */
  user: string;
  /** The warehouse and location it went onto (a sign, a putaway), as "warehouse/location". */
  store?: string;
  /** The rest of what its save sent, under the names its kind's record carries. */
  sent?: Record<string, unknown>;
}

export interface WarehouseTask {
  kind: WarehouseKind;
  id: number;
  taskNo: string;
  docketId: number;
  docketCode: string;
  material: WarehouseMaterial;
  batchNo: string;
  status: number;
  canOperate: boolean;
  needCheck: boolean;
  shouldAmount: number;
  factAmount: number;
  containerId?: string;
  storeName?: string;
  records: WarehouseRecord[];
  addPickup?: boolean;
  /** An inspection was launched for it. */
  checked?: boolean;
  /** Fields of the platform's own that its rows and detail carry as they are (units, packing, ...). */
  fields?: Record<string, unknown>;
}

export interface WarehouseDocket {
  docketId: number;
  docketCode: string;
  kind: WarehouseKind;
  templateName: string;
  createTime: string;
  salesOrderNo?: string;
  customerName?: string;
  receivingWarehouseStoreName?: string;
  outgoingWarehouseStoreName?: string;
}

export interface WarehouseWorld {
  tasks: WarehouseTask[];
  dockets: WarehouseDocket[];
  /** The user's extra card fields per list, once saved. */
  fieldConfigs?: Record<string, { configId: string; config: Record<string, unknown>[] }>;
  /** A staged first-in-first-out split per task, as its last staging sent it. */
  stagings?: Record<string, Record<string, unknown>>;
  /** The stock of each batch, once a pick touched it. */
  stock?: Record<string, number>;
}

const recordNumbers = new WeakMap<WarehouseWorld, object>();

/**
 * The id of a new sign, putaway, pick or delivery record: one series for every task of the world,
 * since a record is asked for by its id alone, and never a number given before in the run.
 */
export function newRecordId(world: WarehouseWorld): number {
  let series = recordNumbers.get(world);
  if (!series) recordNumbers.set(world, (series = {}));
  return newNumber(
    series,
    world.tasks.flatMap((task) => task.records.map((record) => record.id)),
    7000,
  );
}

/** The card fields a list offers before the user saved a choice; the code field cannot be switched off. */
export const DEFAULT_FIELD_CONFIG: Record<string, unknown>[] = [
  { fieldCode: 'materialCode', fieldName: '物料编码', isCheck: true, isChooosable: false, sort: 1 },
  { fieldCode: 'supplierName', fieldName: '供应商', isCheck: false, isChooosable: true, sort: 2 },
  { fieldCode: 'taskCode', fieldName: '任务编号', isCheck: false, isChooosable: true, sort: 3 },
];

export const RECEIVING_DOCKET = 'RK20240506001';
export const PICK_DOCKET = 'CK20240507001';
export const CONTAINER_ID = 'RQ-07';

/** Where the double serves the pictures of records (see `registerWarehouse`). */
export const WAREHOUSE_FILES = '/warehouse-files/';
const image = (name: string) => `${WAREHOUSE_FILES}${name}.png`;

const task = (
  kind: WarehouseKind,
  id: number,
  docket: WarehouseDocket,
  material: WarehouseMaterial,
  batchNo: string,
  status: number,
  amounts: [should: number, fact: number],
  extra: Partial<WarehouseTask> = {},
): WarehouseTask => ({
  kind,
  id,
  taskNo: `${docket.docketCode}-${String(id).slice(-2)}`,
  docketId: docket.docketId,
  docketCode: docket.docketCode,
  material,
  batchNo,
  status,
  canOperate: true,
  needCheck: false,
  shouldAmount: amounts[0],
  factAmount: amounts[1],
  records: [],
  ...extra,
});

/** The warehouse › area › location tree the putaway and pick locations are chosen from. */
export const A_01_01 = { storeId: 'ST-A0101', storeName: 'A-01-01' };
export const STORE_TREE = [
  {
    storeId: 'ST-WH1',
    storeName: '原料一号仓',
    storeLevel: 0,
    childList: [
      {
        storeId: 'ST-A',
        storeName: 'A区',
        storeLevel: 10,
        childList: [
          { ...A_01_01, storeLevel: 20, childList: [] },
          { storeId: 'ST-A0102', storeName: 'A-01-02', storeLevel: 20, childList: [] },
        ],
      },
    ],
  },
];

type StoreNode = { storeId: string; storeName: string; storeLevel: number; childList: StoreNode[] };

/** A location of the tree by its id, with the warehouse it lies in. */
function locate(storeId: unknown): { warehouse: StoreNode; location: StoreNode } | undefined {
  const find = (nodes: StoreNode[]): StoreNode | undefined => {
    for (const node of nodes) {
      if (node.storeId === storeId && node.storeLevel === 20) return node;
      const found = find(node.childList ?? []);
      if (found) return found;
    }
    return undefined;
  };
  for (const warehouse of STORE_TREE as StoreNode[]) {
    const location = find([warehouse]);
    if (location) return { warehouse, location };
  }
  return undefined;
}

/** A location of the tree by its id. */
export function storeById(storeId: unknown): { storeId: string; storeName: string } | undefined {
  const found = locate(storeId)?.location;
  return found ? { storeId: found.storeId, storeName: found.storeName } : undefined;
}

/** A location of the tree as a record names it: its warehouse, then its own name. */
export function storePath(storeId: unknown): string | undefined {
  const found = locate(storeId);
  return found ? `${found.warehouse.storeName}/${found.location.storeName}` : undefined;
}

const pad2 = (value: number) => String(value).padStart(2, '0');
/** The moment as the platform writes a record's time ("YYYY-MM-DD HH:mm:ss"). */
export const timeText = (date = new Date()): string =>
  `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
  `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;

/** The fields of `body` among `keys` that it carries, for a record to keep as they were sent. */
export function sentFields(body: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.filter((key) => body[key] !== undefined).map((key) => [key, body[key]]));
}

/** A save's record on its task: numbered, made by the user who sent it, now unless the save named a time. */
export function addRecord(
  world: WarehouseWorld,
  task: WarehouseTask,
  user: { nickName: string },
  made: Pick<WarehouseRecord, 'amount'> & Partial<Omit<WarehouseRecord, 'id' | 'user'>>,
): WarehouseRecord {
  const record: WarehouseRecord = {
    type: 1,
    images: [],
    time: timeText(),
    ...made,
    id: newRecordId(world),
    user: user.nickName,
  };
  task.records.push(record);
  return record;
}

const DELIVER_UNITS = { measureUnit: '吨', unit: '袋', factor: 0, stockRecord: 0 };

const stockItem = (n: number) => ({
  materialName: MATERIALS.ppt.materialName,
  materialCode: MATERIALS.ppt.materialCode,
  measureUnit: '吨',
  gradeName: '一等品',
  description: '注塑级',
  batchNo: `B24070${n}`,
  containerCode: n === 1 ? 'RQ-0101' : '',
});
/** Stocktaking task 42: what its counting left to do and what it found. */
const STOCKTAKING_42 = {
  darkInventoryDesc: '否',
  executorNames: '王仓管',
  docketCode: 'PD20240708001',
  taskModeDesc: '按库位盘点',
  createByName: '李主管',
  waitingList: [1, 2, 3].map(stockItem),
  detailList: [
    { resultType: 2, profitLossAmount: -2, inventoryAmount: 8, stockAmount: 10 },
    { resultType: 1, profitLossAmount: 3, inventoryAmount: 13, stockAmount: 10 },
    { resultType: 7, profitLossAmount: 0, inventoryAmount: 10, stockAmount: 10 },
  ].map((result, index) => ({
    ...stockItem(index + 4),
    ...result,
    inventoryUserName: '王仓管',
    inventoryTime: '2024-07-08 10:00:00',
    packType: 1,
    stackingRule: 40,
    remark: '',
  })),
};

type Line = Record<string, unknown>;
const linesOf = (value: unknown): Line[] =>
  Array.isArray(value) ? value.filter((line): line is Line => !!line && typeof line === 'object') : [];

/** The book stock of a stocktaking line that names none. */
export const BOOK_STOCK = 10;

/**
 * The lines of a stocktaking task: those still to count, each with its own id and book stock, and
 * those counted. A task seeded without lists gets them once, from its amounts: its material in as
 * many batches as it has still to count, and as many already counted even. The task's figures are
 * counted from these lines, never kept beside them.
 */
export function stocktakingLines(task: WarehouseTask): { waiting: Line[]; counted: Line[] } {
  const fields = task.fields ?? {};
  const made = (n: number): Line => ({
    materialName: task.material.materialName,
    materialCode: task.material.materialCode,
    measureUnit: '吨',
    gradeName: '一等品',
    batchNo: `${task.taskNo}-${String(n + 1).padStart(2, '0')}`,
    containerCode: '',
  });
  const open = Math.max(0, task.shouldAmount - task.factAmount);
  const given = Array.isArray(fields.waitingList)
    ? linesOf(fields.waitingList)
    : Array.from({ length: open }, (_, n) => made(n));
  const counted = Array.isArray(fields.detailList)
    ? linesOf(fields.detailList)
    : Array.from({ length: task.factAmount }, (_, n) => ({
        ...made(open + n),
        stockAmount: BOOK_STOCK,
        inventoryAmount: BOOK_STOCK,
        profitLossAmount: 0,
        resultType: 0,
        inventoryUserName: '王仓管',
        inventoryTime: '2024-05-08 10:00:00',
        remark: '',
      }));
  const numbered = given.every((line) => line.id !== undefined && line.stockAmount !== undefined);
  const waiting = numbered
    ? given
    : given.map((line, n) => ({
        ...line,
        id: line.id ?? `${task.id}-${n + 1}`,
        stockAmount: line.stockAmount ?? BOOK_STOCK,
      }));
  // written once, on the task itself: the seed's fields are shared by every world
  if (!numbered || !Array.isArray(fields.waitingList) || !Array.isArray(fields.detailList))
    task.fields = { ...fields, waitingList: waiting, detailList: counted };
  return { waiting, counted };
}

/** The container whose three batches go onto the shelf together. */
export const PUTAWAY_CONTAINER = 'RQ-0008';
const PPT_UNITS = { materialMeasureUnit: '吨', unit: '袋', factor: 40, stackingRule: 40, stockRecord: 0 };

/** A fresh world: two dockets of receiving and picking tasks, one task of each other kind. */
/**
 * Pick tasks generated for an out-docket: one waiting task per line, listed under the docket (added
 * once); the new tasks are returned.
 */
export function addPickTasks(
  world: WarehouseWorld,
  docket: Omit<WarehouseDocket, 'kind'>,
  lines: Array<{ material: WarehouseMaterial; batchNo: string; amount: number }>,
): WarehouseTask[] {
  const entry: WarehouseDocket = { ...docket, kind: 'PICKUP_TASK' };
  if (!world.dockets.some((known) => known.docketId === docket.docketId)) world.dockets.push(entry);
  const held = world.tasks.map((known) => known.id);
  const added = lines.map((line) =>
    task('PICKUP_TASK', newNumber(world.tasks, held), entry, line.material, line.batchNo, 0, [
      line.amount,
      0,
    ]),
  );
  world.tasks.push(...added);
  return added;
}

export function seedWarehouseWorld(): WarehouseWorld {
  const receiving: WarehouseDocket = {
    docketId: 9001,
    docketCode: RECEIVING_DOCKET,
    kind: 'RECEIVING_TASK',
    templateName: '采购入库单',
    createTime: '2024-05-06 09:30:00',
    outgoingWarehouseStoreName: '',
    receivingWarehouseStoreName: '原料一号库',
  };
  const titanium: WarehouseDocket = {
    docketId: 9002,
    docketCode: 'RK20240506002',
    kind: 'RECEIVING_TASK',
    templateName: '采购入库单',
    createTime: '2024-05-06 10:10:00',
    receivingWarehouseStoreName: '原料二号库',
  };
  const pick: WarehouseDocket = {
    docketId: 9101,
    docketCode: PICK_DOCKET,
    kind: 'PICKUP_TASK',
    templateName: '销售出库单',
    createTime: '2024-05-07 08:00:00',
    salesOrderNo: 'XS-20240507-01',
    customerName: '华信塑业',
    outgoingWarehouseStoreName: '原料一号库',
  };
  const other: WarehouseDocket = {
    docketId: 9201,
    docketCode: 'SJ20240508001',
    kind: 'PUTAWAY_TASK',
    templateName: '上架单',
    createTime: '2024-05-08 08:00:00',
    receivingWarehouseStoreName: '原料一号库',
  };
  const bottles: WarehouseDocket = {
    docketId: 9102,
    docketCode: 'CK20240507002',
    kind: 'PICKUP_TASK',
    templateName: '销售出库单',
    createTime: '2024-05-07 09:00:00',
    outgoingWarehouseStoreName: '成品二号仓',
  };
  const signed = (id: number, amount: number, extra: Partial<WarehouseRecord> = {}): WarehouseRecord => ({
    id,
    type: 1,
    amount,
    images: [image(`sign-${id}`)],
    time: '2024-05-06 14:00:00',
    user: '王仓管',
    ...extra,
  });
  const received = (id: number, amount: number): WarehouseRecord =>
    signed(id, amount, { store: '原料一号库/A区-01-03', sent: { receivedAmount: amount, lostAmount: 0 } });
  const tasks: WarehouseTask[] = [
    task('RECEIVING_TASK', 4000, receiving, MATERIALS.pp, '20240506-01', 0, [100, 0], { needCheck: true }),
    task('RECEIVING_TASK', 4001, receiving, MATERIALS.pp, '20240506-02', 1, [100, 40], {
      canOperate: false,
      records: [received(7001, 40)],
    }),
    task('RECEIVING_TASK', 4002, receiving, MATERIALS.pp, '20240506-03', 2, [100, 100], {
      records: [
        received(7002, 60),
        received(7003, 40),
        signed(7004, 0, { type: 2, images: [], sent: { lostRemark: '包装破损', signRemark: '外包装受潮' } }),
      ],
    }),
    task('RECEIVING_TASK', 4010, titanium, MATERIALS.ti, '20240506-09', 0, [50, 0]),
    task('PICKUP_TASK', 4100, pick, MATERIALS.pp, '20240506-03', 0, [30, 0], { addPickup: true }),
    task('PICKUP_TASK', 4101, pick, MATERIALS.abs, '20240420-01', 1, [20, 5], {
      records: [signed(7101, 5), signed(7102, 3, { revoked: true })],
      containerId: CONTAINER_ID,
    }),
    task('PICKUP_TASK', 4102, bottles, MATERIALS.ppt, 'B240601', 1, [30, 12], {
      records: [
        signed(7111, 5, { batchNo: 'B240601', revocable: true, time: '2024-05-07 09:00:00' }),
        signed(7112, 4, { batchNo: 'B240601', revocable: true, time: '2024-05-07 10:00:00' }),
        signed(7113, 3, { batchNo: 'B240602', revocable: false, time: '2024-05-07 11:00:00' }),
      ],
    }),
    // bottle picks whose templates allow more than waits ("[2]") or do not ("[]")
    ...(
      [
        [4103, 'B240610', 50, '[2]', 1],
        [4104, 'B240612', 20, '[]', 2],
      ] as const
    ).map(([id, batchNo, amount, specialLogic, jobType]) =>
      task('PICKUP_TASK', id, bottles, MATERIALS.pet, batchNo, 0, [amount, 0], {
        fields: {
          templateRespDto: { templateType: 2, jobType, specialLogic },
          measureUnit: '吨',
          unit: '袋',
          factor: 0,
          stackingRule: 40,
          stockRecord: 0,
          pickupStoreLocation: 'ST-B0203',
          pickupStoreLocationName: 'B-02-03',
        },
      }),
    ),
    // a priority pick: its location and batches are chosen on the spot
    task('PICKUP_TASK', 4105, bottles, MATERIALS.pet, '', 0, [30, 0], {
      fields: {
        templateRespDto: { templateType: 2, jobType: 2, specialLogic: '[1]' },
        isDisplayCheckCustomerButton: true,
        isCheckCustomer: false,
        customerId: 'KH-01',
        measureUnit: '吨',
        unit: '袋',
        factor: 0,
        stackingRule: 40,
        stockRecord: 0,
      },
    }),
    task('PUTAWAY_TASK', 4200, other, MATERIALS.pp, '20240506-03', 0, [100, 0]),
    task('PUTAWAY_TASK', 4201, other, MATERIALS.ppt, 'B240501', 0, [12.5, 0], {
      fields: { ...PPT_UNITS, recommendStoreId: A_01_01.storeId, recommendStore: A_01_01.storeName },
    }),
    ...(['B240502', 'B240503', 'B240504'] as const).map((batchNo, index) =>
      task('PUTAWAY_TASK', 4202 + index, other, MATERIALS.ppt, batchNo, 0, [8 - 2 * index, 0], {
        containerId: PUTAWAY_CONTAINER,
        fields: {
          ...PPT_UNITS,
          materialGrade: '一等品',
          containerId: PUTAWAY_CONTAINER,
          containerCode: PUTAWAY_CONTAINER,
        },
      }),
    ),
    task('DELIVER_TASK', 4300, pick, MATERIALS.abs, '20240420-01', 1, [20, 5]),
    task('DELIVER_TASK', 4301, pick, MATERIALS.ppt, 'B240610', 0, [40, 0], {
      fields: { ...DELIVER_UNITS, stockRecord: 1, stackingRule: 20, batchPieceWeight: 0.5 },
    }),
    task('DELIVER_TASK', 4302, pick, MATERIALS.ppt, 'B240611', 0, [10, 0], {
      fields: { ...DELIVER_UNITS, factor: 4 },
    }),
    task('DELIVER_TASK', 4303, pick, MATERIALS.ppt, 'B240612', 1, [6, 0], {
      fields: { ...DELIVER_UNITS, containerId: 'RQ-0101', containerCode: 'RQ-0101' },
    }),
    task('INVENTORY_TASK', 4400, other, MATERIALS.pp, '', 0, [12, 4], { storeName: 'A区-01-03' }),
    task('INVENTORY_TASK', 42, other, MATERIALS.ppt, '', 1, [6, 3], {
      storeName: 'A-01-01',
      fields: STOCKTAKING_42,
    }),
  ];
  return { tasks, dockets: [receiving, titanium, pick, other, bottles] };
}

/** The status field of a kind's rows. */
export const STATUS_KEY: Record<WarehouseKind, string> = {
  RECEIVING_TASK: 'taskStatus',
  PUTAWAY_TASK: 'taskStatus',
  PICKUP_TASK: 'status',
  DELIVER_TASK: 'deliverStatus',
  INVENTORY_TASK: 'taskStatus',
};

const STATUS_TEXT: Record<number, string> = {
  0: '待处理',
  1: '进行中',
  2: '已完成',
  3: '部分完成',
  4: '已取消',
  5: '处理中',
};

export function docketOf(world: WarehouseWorld, task: WarehouseTask): WarehouseDocket | undefined {
  return world.dockets.find((docket) => docket.docketId === task.docketId);
}

/** A task as its kind's list rows carry it. */
export function taskRow(world: WarehouseWorld, task: WarehouseTask): Record<string, unknown> {
  const docket = docketOf(world, task);
  const wait = Math.max(0, task.shouldAmount - task.factAmount);
  const common: Record<string, unknown> = {
    id: task.id,
    taskNo: task.taskNo,
    docketId: task.docketId,
    docketCode: task.docketCode,
    materialId: task.material.materialId,
    materialCode: task.material.materialCode,
    materialName: task.material.materialName,
    batchNo: task.batchNo,
    canOperate: task.canOperate,
    needCheck: task.needCheck,
    createTime: docket?.createTime,
    [STATUS_KEY[task.kind]]: task.status,
    ...task.fields,
    ...(docket?.receivingWarehouseStoreName
      ? { receivingWarehouseStoreId: 301, receivingWarehouseStoreName: docket.receivingWarehouseStoreName }
      : {}),
    ...(docket?.outgoingWarehouseStoreName
      ? { outgoingWarehouseStoreId: 302, outgoingWarehouseStoreName: docket.outgoingWarehouseStoreName }
      : {}),
  };
  switch (task.kind) {
    case 'RECEIVING_TASK':
      return {
        ...common,
        docketTemplateName: docket?.templateName,
        plannedAmount: task.shouldAmount,
        actualAmount: task.factAmount,
        waitingAmount: wait,
        exceededAmount: Math.max(0, task.factAmount - task.shouldAmount),
        checkedFlag: task.checked ?? false,
      };
    case 'PUTAWAY_TASK':
      return {
        ...common,
        docketTemplateName: docket?.templateName,
        plannedAmount: task.shouldAmount,
        putawayAmount: task.factAmount,
        waitingAmount: wait,
      };
    case 'PICKUP_TASK':
      return {
        ...common,
        pickupTaskId: task.id,
        pickupTaskNo: task.taskNo,
        billId: task.docketId,
        billSourceName: docket?.templateName,
        shouldPickupCount: task.shouldAmount,
        completePickupCount: task.factAmount,
        waitPickupCount: wait,
        addPickup: task.addPickup ?? false,
      };
    case 'DELIVER_TASK':
      return {
        ...common,
        deliverTaskId: task.id,
        deliverTaskNo: task.taskNo,
        billSourceName: docket?.templateName,
        shouldDeliverCount: task.shouldAmount,
        completeDeliverCount: task.factAmount,
        waitDeliverCount: wait,
      };
    case 'INVENTORY_TASK': {
      const { waiting, counted } = stocktakingLines(task);
      return {
        // the seeded tasks' header; a task added on the phone answers the date, time span and
        // warehouse it was added with
        storePname: '原料一号库',
        inventoryDate: '2024-05-08',
        taskAging: '2天',
        ...common,
        storeName: task.storeName,
        waitingList: waiting,
        detailList: counted,
        totalDetailNum: waiting.length + counted.length,
        handledDetailNum: counted.length,
        waitingDetailNum: waiting.length,
      };
    }
  }
}

/** The "done/total" of a task's docket, counting its finished tasks. */
export function docketProgress(world: WarehouseWorld, docketId: number): { done: number; total: number } {
  const kind = world.tasks.find((task) => task.docketId === docketId)?.kind;
  const tasks = world.tasks.filter((task) => task.docketId === docketId && task.kind === kind);
  return { done: tasks.filter((task) => task.factAmount >= task.shouldAmount).length, total: tasks.length };
}

const column = (columnCode: string, columnName: string, columnValue: unknown) => ({
  columnCode,
  columnName,
  columnValue,
});

/** The basic-information columns of a task; the progress column reads "done/total". */
function basicColumns(world: WarehouseWorld, task: WarehouseTask) {
  const docket = docketOf(world, task);
  const { done, total } = docketProgress(world, task.docketId);
  return [
    column('docketCode', '单据编码', task.docketCode),
    column('docketTemplateName', '单据来源', docket?.templateName),
    column('createTime', '创建时间', docket?.createTime),
    column('curProgressStatistics', '本单进度', `${done}/${total}`),
  ];
}

/** An upload's storage path ("scope/id/name"); other addresses (the seeded pictures') are served as they are. */
const STORED = /^[^/:]+\/([^/]+)\/([^/]+)$/;

/** A record's pictures as the card loads them: an upload by its download address. */
const picturesOf = (record: WarehouseRecord): string[] =>
  record.images.map((path) => {
    const stored = STORED.exec(path);
    return stored ? `/zenq-app/file/download/${stored[1]}/${encodeURIComponent(stored[2]!)}` : path;
  });

/** A record as its kind's record list carries it: what its save sent, under the kind's names. */
function recordView(task: WarehouseTask, record: WarehouseRecord): Record<string, unknown> {
  const base = {
    id: record.id,
    type: record.type,
    batchNo: record.batchNo ?? task.batchNo,
    detailStatus: record.revoked ? 1 : 0,
    createTime: record.time,
    createName: record.user,
  };
  const sent = record.sent ?? {};
  switch (task.kind) {
    case 'PICKUP_TASK':
      return {
        ...base,
        ...sent,
        picker: record.user,
        pickupNumber: record.amount,
        pickupTime: record.time,
        pickupAttachments: picturesOf(record),
      };
    case 'PUTAWAY_TASK':
      return {
        ...base,
        stockRecord: task.fields?.stockRecord,
        ...sent,
        putawayUser: record.user,
        putawayAmount: record.amount,
        putawayTime: record.time,
        store: record.store,
      };
    case 'DELIVER_TASK':
      return {
        ...base,
        ...sent,
        deliver: record.user,
        deliverNumber: record.amount,
        deliverTime: record.time,
        deliverAccessory: picturesOf(record),
      };
    default:
      if (record.type === 2)
        return { ...base, ...sent, signTime: record.time, signAttachments: picturesOf(record) };
      return {
        ...base,
        ...sent,
        signUser: record.user,
        signTime: record.time,
        actualAmount: record.amount,
        store: record.store,
        signAttachments: picturesOf(record),
      };
  }
}

export function recordsOf(task: WarehouseTask): Record<string, unknown>[] {
  return task.records.map((record) => recordView(task, record));
}

const TEMPLATE_OF: Partial<Record<WarehouseKind, Record<string, unknown>>> = {
  RECEIVING_TASK: { templateType: 'RK', autoPutaway: 0 },
  PICKUP_TASK: { templateType: 'CK', autoDelivery: 1 },
};

/** A task's detail in the nested form its kind's detail service answers with. */
export function taskDetail(world: WarehouseWorld, task: WarehouseTask): Record<string, unknown> {
  const row = taskRow(world, task);
  const templateRespDto = { ...(TEMPLATE_OF[task.kind] ?? {}), jobType: task.kind === 'PICKUP_TASK' ? 1 : 0 };
  switch (task.kind) {
    case 'RECEIVING_TASK':
      return { basicInfo: basicColumns(world, task), templateRespDto, receivingTasks: [row] };
    case 'PUTAWAY_TASK':
      return { templateRespDto, putawayInfo: row, putawayDetails: recordsOf(task) };
    case 'PICKUP_TASK':
    case 'DELIVER_TASK': {
      const columns = basicColumns(world, task);
      const baseInfo = {
        header: columns.map(({ columnCode, columnName }) => ({ columnCode, columnName })),
        dataList: Object.fromEntries(columns.map((entry) => [entry.columnCode, entry.columnValue])),
      };
      const carInfo = {
        header: [
          { columnCode: 'carNo', columnName: '车牌号' },
          { columnCode: 'driverName', columnName: '司机' },
        ],
        dataList: { carNo: '沪A·12345', driverName: '李师傅' },
      };
      if (task.kind === 'PICKUP_TASK')
        return { templateRespDto, pickupInfo: row, pickupDetail: recordsOf(task), baseInfo, carInfo };
      return {
        templateRespDto,
        deliverInfo: [row],
        deliverDetail: [{ deliverList: recordsOf(task) }],
        baseInfo,
      };
    }
    case 'INVENTORY_TASK':
      return row;
  }
}

/** The incoming-inspection data of a receiving task whose material needs checking. */
export function checkInfoOf(task: WarehouseTask): Record<string, unknown> {
  return {
    id: task.id,
    materialId: task.material.materialId,
    openMaterialId: 'om-501',
    materialCode: task.material.materialCode,
    materialName: task.material.materialName,
    materialBatchNo: task.batchNo,
    description: '均聚 注塑级',
    courseId: '[7]',
    courseName: '来料检验班',
    templateStandardId: 801,
    templateStandardName: '聚丙烯来料标准 V1.0',
    version: 'V1.0',
  };
}

export const statusText = (status: number): string => STATUS_TEXT[status] ?? '';

/** The warehouse's vehicles as its vehicle list sends them. */
export const STORE_VEHICLES = [
  { id: 'CAR-01', carNumber: '粤B12345' },
  { id: 'CAR-02', carNumber: '粤BD23456' },
];

/** Weighbridge records by plate, each weighed so many days before the day asked about. */
const WEIGHBRIDGE_RECORDS: Array<Record<string, unknown> & { carNumber: string; daysAgo: number }> = [
  {
    id: 'WB-REC-1',
    carNumber: '粤B12345',
    daysAgo: 0,
    serialNumber: 'DB20240506001',
    netWeight: 25.36,
    grossWeight: 40.86,
    tareWeight: 15.5,
    time: '08:12:30',
    consignee: '原料一号仓',
    shipper: '华东化工',
    tradeNo: 'JY20240506001',
  },
  {
    id: 'WB-REC-2',
    carNumber: '粤B12345',
    daysAgo: 1,
    serialNumber: 'DB20240505002',
    netWeight: 18.2,
    time: '15:40:00',
    consignee: '原料一号仓',
    shipper: '华东化工',
    tradeNo: 'JY20240505002',
  },
  // a weighing not finished yet: no net weight, no consignee
  {
    id: 'WB-REC-3',
    carNumber: '粤BD23456',
    daysAgo: 0,
    serialNumber: 'DB20240506003',
    netWeight: '',
    time: '09:05:12',
    consignee: '',
    shipper: '南方包装',
    tradeNo: '',
  },
];

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The records of one plate weighed first between `startTime` and `endTime` (texts "YYYY-MM-DD HH:mm:ss"). */
export function weighbridgeRecords(
  carNumber: string,
  startTime: string,
  endTime: string,
  today = new Date(),
): Record<string, unknown>[] {
  return WEIGHBRIDGE_RECORDS.filter((record) => !carNumber || record.carNumber === carNumber)
    .map(({ daysAgo, time, ...record }) => {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo);
      return { ...record, firstWeighingTime: `${dayText(day)} ${String(time)}` };
    })
    .filter((record) => record.firstWeighingTime >= startTime && record.firstWeighingTime <= endTime);
}

/** The net weight of a weighbridge record by its serial number; undefined for an unknown one. */
export function weighbridgeNetWeight(serialNumber: string): number | undefined {
  const record = WEIGHBRIDGE_RECORDS.find((entry) => entry.serialNumber === serialNumber);
  return record ? Number(record.netWeight) || 0 : undefined;
}

/**
 * The net weight split first-in-first-out over the open tasks of the task's material in its docket:
 * each takes what it still waits for, the last one the rest, so the shares add up to the net weight.
 */
export function fifoSplit(
  world: WarehouseWorld,
  task: WarehouseTask,
  netWeight: number,
): Array<{ task: WarehouseTask; share: number }> {
  const open = world.tasks
    .filter(
      (entry) =>
        entry.kind === task.kind &&
        entry.docketId === task.docketId &&
        entry.material.materialId === task.material.materialId &&
        entry.status < 2,
    )
    .sort((a, b) => a.id - b.id);
  let left = Math.round(netWeight * 1e5);
  return open.map((entry, index) => {
    const waiting = Math.max(0, Math.round((entry.shouldAmount - entry.factAmount) * 1e5));
    const share = index === open.length - 1 ? left : Math.min(waiting, left);
    left -= share;
    return { task: entry, share: share / 1e5 };
  });
}
