// The receiving sign screen on the double: a task's sign settings, its docket's sign-in columns, the
// location tree, temporary saves kept per task, signs that change amounts, records and status,
// deduction edits and the rejection reasons. The world is the warehouse double's, per user and
// enterprise; paths another file may answer too are answered only where nothing beneath does.
import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import {
  addRecord,
  sentFields,
  storePath,
  weighbridgeRecords,
  type WarehouseTask,
  type WarehouseWorld,
} from '../shared/warehouseStore';
import { findTask as findVisibleTask, withWorld, type SignAccess } from '../shared/warehouseWorld';
import type { DemoAccount } from '../users';

type Row = Record<string, unknown>;

const PLATFORM = '/zenq-cloud-platform';
const BASE = `${PLATFORM}/app/v2/store`;

export const SIGN_PATHS = {
  view: `${BASE}/receivingTask/view`,
  records: `${BASE}/receivingTask/details`,
  docketDetail: `${BASE}/docket/query/detail`,
  tempSave: `${BASE}/receivingTask/tempSave`,
  sign: `${BASE}/receivingTask/group/sign`,
  updateLost: `${BASE}/receivingDetail/updateLostAmount`,
  reasons: `${BASE}/operate/reason/list`,
  weighConfig: `${PLATFORM}/app/weigh/equipment/material/config`,
  storeTree: `${PLATFORM}/app/store/tree/byMaterial`,
  containerStore: `${PLATFORM}/v2/store/id/by/material/batch/container`,
  defaultSerial: `${PLATFORM}/app/weighbridgePlatform/getSerialNumber`,
  serialDetail: `${PLATFORM}/app/weighbridgePlatform/getBySerialNumber`,
  featureVal: `${PLATFORM}/app/material/info/queryMaterialFeatureVal`,
  qrcode: '/zenq-app/scan/code/qrcode',
  meterTree: `${PLATFORM}/app/meterEquipment/meter/ent/tree/by/tagCode`,
  pipeAmount: `${BASE}/receivingTask/calculate/received/amount`,
} as const;

/** The plant's pipe flow meters on the lye line, each with its flow in tons an hour. */
export const PIPE_METERS = [
  { id: 'FM-01', label: 'FM-01 液碱进料', tonsPerHour: 2.5 },
  { id: 'FM-02', label: 'FM-02 液碱回流', tonsPerHour: 0.8 },
];
const PIPE_LINE = { id: 'PL-01', label: '液碱管线' };
const LYE = { materialId: 'M-NAOH', materialCode: 'NAOH-32', materialName: '液碱 32%' };

/**
 * A receiving task of the raw-material docket whose amount a pipe flow meter measures (the seeded
 * world has none: flows that walk the meters add it). Its docket then names the lye line's meters.
 */
export function addPipeTask(world: WarehouseWorld, id = 4020): WarehouseTask {
  const like = world.tasks.find((entry) => entry.id === 4000)!;
  const piped: WarehouseTask = {
    ...like,
    id,
    taskNo: `${like.docketCode}-${id}`,
    material: LYE,
    batchNo: '20240506-20',
    status: 0,
    needCheck: false,
    shouldAmount: 20,
    factAmount: 0,
    records: [],
    fields: { pipelineFlowCalc: true, materialMeasureUnit: '吨', unit: '', factor: '' },
  };
  world.tasks.push(piped);
  return piped;
}

const pipedDocket = (world: WarehouseWorld, docketId: unknown) =>
  world.tasks.some((task) => String(task.docketId) === textOf(docketId) && task.fields?.pipelineFlowCalc);

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const timeOf = (value: unknown): number | undefined => {
  const parts = TIME.exec(textOf(value));
  if (!parts) return undefined;
  const [, y, mo, d, h, mi, se] = parts.map(Number) as number[];
  return new Date(y!, mo! - 1, d, h, mi, se).getTime();
};

/** What a meter measured between two times of a pipe-fed docket; refuses what the platform would. */
function pipeAmount(world: WarehouseWorld, params: Row): Row {
  const docketId = /^SNAP-(\d+)$/.exec(textOf(params.docketTemplateSnapshotId))?.[1];
  if (!docketId || !pipedDocket(world, docketId)) return fail('500', '单据模板不存在');
  const meter = PIPE_METERS.find((entry) => entry.id === textOf(params.flowMeterId));
  if (!meter) return fail('500', '管道流量计不存在');
  const start = timeOf(params.flowStartTime);
  const end = timeOf(params.flowEndTime);
  if (start === undefined || end === undefined) return fail('500', '计量时间格式错误');
  if (end <= start) return fail('500', '计量结束时间必须大于计量开始时间');
  return ok(Math.round(((end - start) / 3_600_000) * meter.tonsPerHour * 1e5) / 1e5);
}

/** The location tree every receiving task may go to; only level 20 nodes are locations. */
export const STORE_TREE = [
  {
    storeId: 3000,
    storeName: '原料一号仓',
    storeLevel: 10,
    childList: [
      {
        storeId: 3100,
        storeName: 'A区',
        storeLevel: 15,
        childList: [
          { storeId: 'ST-A0101', storeName: 'A-01-01', storeLevel: 20, childList: [] },
          { storeId: 'ST-A0102', storeName: 'A-01-02', storeLevel: 20, childList: [] },
        ],
      },
    ],
  },
];

// the locations are the warehouse's own (their labels resolve through the warehouse double)
const LOCATIONS = new Map([
  ['ST-A0101', 'A-01-01'],
  ['ST-A0102', 'A-01-02'],
]);

/** The docket's extra sign-in columns: none required, each checked as its template says. */
export const SIGN_IN_COLUMNS: Row[] = [
  {
    columnCode: 'moisture',
    columnName: '含水率',
    columnType: 'NUMBER',
    columnDataOrigin: 'CUSTOM_COLUMN',
    columnContent: JSON.stringify({ min: 5, max: 20, precision: 2 }),
    editable: 1,
    isMandatory: 0,
    position: 'DETAIL',
  },
  {
    columnCode: 'batchRemark',
    columnName: '批次备注',
    columnType: 'SINGLE_LINE',
    columnDataOrigin: 'CUSTOM_COLUMN',
    columnContent: JSON.stringify({ max: 20 }),
    pattern: '^[A-Za-z0-9-]*$',
    errorMsg: 'null',
    editable: 1,
    isMandatory: 0,
    position: 'DETAIL',
  },
  {
    columnCode: 'inspector',
    columnName: '收货员',
    columnType: 'SELECT_SINGLE',
    columnDataOrigin: 'CUSTOM_COLUMN',
    columnContent: JSON.stringify({ options: ['王仓管', '李仓管'] }),
    editable: 1,
    isMandatory: 0,
    position: 'DETAIL',
  },
];

/** Each receiving task's units and sign settings, by task id. */
const SIGN_SETTINGS: Record<number, Row> = {
  4000: { materialMeasureUnit: '吨', unit: '袋', factor: 40, stockRecord: 0, stackingRule: 40 },
  4001: { materialMeasureUnit: '吨', unit: '袋', factor: 40, stockRecord: 0, stackingRule: 40 },
  4002: { materialMeasureUnit: '吨', unit: '袋', factor: 40, stockRecord: 0, stackingRule: 40 },
  // delivered by truck: its plate picks the day's weighbridge record, spread over the docket's tasks
  4010: {
    materialMeasureUnit: '吨',
    unit: '',
    factor: '',
    stockRecord: 0,
    weighDistribution: 1,
    vehicleInfo: [{ columnCode: 'licensePlateNumber', columnName: '车牌号', columnValue: '' }],
  },
};

interface SignState {
  /** A temporary save per task: the detail and the sign information it sent. */
  drafts: Record<string, { detail: Row; signInfo: Row }>;
  /** Deductions per record id (a sign's, or an edit's). */
  lost: Record<string, { lostAmount: unknown; lostRemark: unknown }>;
  /** How long a sign takes to answer (a slow network), for tests. */
  signDelayMs: number;
}

// kept on the world itself, so that the world holds all of its state
export function signState(world: WarehouseWorld): SignState {
  const held = world as WarehouseWorld & { sign?: SignState };
  held.sign ??= { drafts: {}, lost: {}, signDelayMs: 0 };
  return held.sign;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const numberOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : NaN;
};
const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRow) : []);

const AMOUNT = /^-?\d*(\.\d{0,5})?$/;

/** Answers with `own` only where no handler beneath answers the path. */
function unlessAnswered(platform: FakePlatform, path: string, own: (ctx: HandlerContext) => unknown) {
  platform.reads.around('POST', path, async (ctx, next) => {
    const beneath = await next();
    return isRow(beneath) && beneath.retCode === '404' ? own(ctx) : beneath;
  });
}

/** What a sign's record keeps of its detail and of the sign information sent with it. */
const SIGN_DETAIL_SENT = [
  'receivedAmount',
  'lostRemark',
  'receivedPieceNum',
  'standardPalletNum',
  'tailPalletPieceNum',
  'serialNumber',
  'consignee',
  'shipper',
  'carNumber',
  'tradeNo',
  'autoPutaway',
] as const;

function applySign(
  world: WarehouseWorld,
  user: DemoAccount,
  task: WarehouseTask,
  detail: Row,
  signInfo: Row,
): number {
  const received = numberOf(detail.receivedAmount);
  const lost = numberOf(detail.lostAmount) || 0;
  const net = Math.round((received - lost) * 1e5) / 1e5;
  task.factAmount = Math.round((task.factAmount + net) * 1e5) / 1e5;
  task.status = task.factAmount >= task.shouldAmount ? 2 : 1;
  addRecord(world, task, user, {
    amount: net,
    images: (Array.isArray(signInfo.signAttachments) ? signInfo.signAttachments : []).map(textOf),
    ...(textOf(signInfo.signTime) ? { time: textOf(signInfo.signTime) } : {}),
    store: storePath(detail.storeId),
    sent: {
      ...sentFields(signInfo, ['signRemark']),
      ...sentFields(detail, SIGN_DETAIL_SENT),
      lostAmount: detail.lostAmount ?? 0,
    },
  });
  delete signState(world).drafts[String(task.id)];
  return task.status;
}

/** Refuses a sign detail the platform would not take; undefined when it may be signed. */
function refusal(task: WarehouseTask | undefined, detail: Row): Row | undefined {
  if (!task) return fail('500', '任务不存在');
  if (!task.canOperate) return fail('500', '您没有该任务的操作权限');
  if (task.status !== 0 && task.status !== 1) return fail('500', '该收货任务已结束，不能签收');
  if (!AMOUNT.test(textOf(detail.receivedAmount)) || !(numberOf(detail.receivedAmount) > 0))
    return fail('500', '本次到货数必须大于0');
  if (!LOCATIONS.has(textOf(detail.storeId))) return fail('500', '请选择收货库位');
  return undefined;
}

// the receiving sign screen's calls over the warehouse tasks
const findTask: SignAccess['findTask'] = (world, user, id) =>
  findVisibleTask(world, user, 'RECEIVING_TASK', id);

/** The details of a temporary save when every task they name may take one; else the refusal. */
function savable(world: WarehouseWorld, user: DemoAccount, params: Row): Row[] | { refusal: unknown } {
  const details = rowsOf(params.receivingDetails);
  if (details.length === 0) return { refusal: fail('500', '收货明细不能为空') };
  for (const detail of details) {
    const task = findTask(world, user, detail.receivingTaskId);
    if (!task) return { refusal: fail('500', '任务不存在') };
    if (task.status !== 0 && task.status !== 1) return { refusal: fail('500', '该收货任务已结束，不能暂存') };
  }
  return details;
}

/** Keeps each detail of a temporary save on its task, with the sign information sent along. */
function tempSave(_ctx: HandlerContext, world: WarehouseWorld, user: DemoAccount, params: Row): unknown {
  const details = savable(world, user, params);
  if ('refusal' in details) return details.refusal;
  for (const detail of details)
    signState(world).drafts[textOf(detail.receivingTaskId)] = {
      detail,
      signInfo: isRow(params.signInfo) ? params.signInfo : {},
    };
  return ok(null);
}

/**
 * A weighed split staged: each row is its task's share, kept over what the task had saved before (the
 * sign screen saves its whole form as the allocation opens). The row names the weighbridge record
 * `weighbridgeSerialNumber`; the saved detail the sign screen reads holds it as `serialNumber`.
 */
function stageSplit(_ctx: HandlerContext, world: WarehouseWorld, user: DemoAccount, params: Row): unknown {
  const rows = savable(world, user, params);
  if ('refusal' in rows) return rows.refusal;
  const sent = isRow(params.signInfo) ? params.signInfo : {};
  for (const row of rows) {
    const key = textOf(row.receivingTaskId);
    const held = signState(world).drafts[key];
    const { weighbridgeSerialNumber, isCurTask: _current, ...share } = row;
    signState(world).drafts[key] = {
      detail: {
        ...held?.detail,
        ...share,
        ...(weighbridgeSerialNumber === undefined ? {} : { serialNumber: textOf(weighbridgeSerialNumber) }),
      },
      signInfo: { ...held?.signInfo, ...sent },
    };
  }
  return ok(null);
}

/** The refusal for an id that names none of the user's receiving tasks; undefined for one that does. */
function unknownTask(world: WarehouseWorld, user: DemoAccount, id: unknown): Row | undefined {
  if (textOf(id) === '') return fail('500', '收货任务不能为空');
  return findTask(world, user, id) ? undefined : fail('500', `收货任务不存在：${textOf(id)}`);
}

export function registerReceivingSign(platform: FakePlatform): void {
  // the detail carries the task's units and sign settings, and its temporary save when it has one
  platform.around('POST', SIGN_PATHS.view, async (ctx, next) => {
    const answer = await next();
    if (!isRow(answer) || !isRow(answer.data)) return answer;
    const tasks = rowsOf(answer.data.receivingTasks);
    const row = tasks[0];
    if (!row) return answer;
    const handler = withWorld((_ctx, world) => {
      const draft = signState(world).drafts[textOf(row.id)];
      const saved = draft
        ? {
            ...draft.detail,
            storeName: LOCATIONS.get(textOf(draft.detail.storeId)) ?? '',
            signInfo: draft.signInfo,
            receivingDetailId: Number(row.id) * 10,
          }
        : {};
      return { ...row, ...(SIGN_SETTINGS[Number(row.id)] ?? {}), ...saved };
    });
    const merged = handler(ctx);
    if (!isRow(merged)) return answer;
    return { ...answer, data: { ...answer.data, receivingTasks: [merged, ...tasks.slice(1)] } };
  });
  // a record's deduction as signed or edited
  platform.around('POST', SIGN_PATHS.records, async (ctx, next) => {
    const answer = await next();
    if (!isRow(answer) || !Array.isArray(answer.data)) return answer;
    const overlay = withWorld((_ctx, world) =>
      rowsOf(answer.data).map((record) => ({
        ...record,
        ...(signState(world).lost[textOf(record.id)] ?? {}),
      })),
    );
    return { ...answer, data: overlay(ctx) };
  });

  platform.reads.post(
    SIGN_PATHS.docketDetail,
    withWorld((_ctx, world, _user, params) => {
      const docket = world.dockets.find((entry) => textOf(entry.docketId) === textOf(params.docketId));
      if (!docket) return fail('500', '单据不存在');
      return ok({
        docketId: docket.docketId,
        docketCode: docket.docketCode,
        templateType: docket.kind === 'RECEIVING_TASK' ? 1 : 2,
        jobType: 1,
        docketTemplateRespDto: {
          docketTemplateSnapshotId: `SNAP-${docket.docketId}`,
          pipelineFlowMeterCodes: JSON.stringify(
            pipedDocket(world, docket.docketId) ? PIPE_METERS.map((meter) => meter.id) : [],
          ),
          signInAttachInfoConfig: docket.kind === 'RECEIVING_TASK' ? SIGN_IN_COLUMNS : [],
        },
      });
    }),
  );

  platform.saves.post(SIGN_PATHS.tempSave, withWorld(tempSave));
  // a weighed split staged from the allocation screen is a temporary save of each of its tasks, and
  // clearing the staging drops them
  platform.around('POST', `${BASE}/receivingTask/batch/tempSave`, async (ctx, next) => {
    const saved = withWorld(stageSplit)(ctx);
    return isRow(saved) && saved.retCode === '0' ? next() : saved;
  });
  platform.around('POST', `${BASE}/receivingTask/batch/clear`, async (ctx, next) => {
    const unknown = withWorld((_ctx, world, user, params) => unknownTask(world, user, params.id))(ctx);
    if (unknown) return unknown;
    const answer = await next();
    if (isRow(answer) && answer.retCode === '0')
      withWorld((_ctx, world, _user, params) => delete signState(world).drafts[textOf(params.id)])(ctx);
    return answer;
  });

  platform.saves.post(
    SIGN_PATHS.sign,
    withWorld(async (_ctx, world, user, params) => {
      const delay = signState(world).signDelayMs;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      const details = rowsOf(params.receivingDetails);
      if (details.length === 0) return fail('500', '收货明细不能为空');
      const tasks = details.map((detail) => findTask(world, user, detail.receivingTaskId));
      for (const [index, detail] of details.entries()) {
        const refused = refusal(tasks[index], detail);
        if (refused) return refused;
      }
      const signInfo = isRow(params.signInfo) ? params.signInfo : {};
      const taskStatusByTaskIdMap: Row = {};
      details.forEach((detail, index) => {
        const task = tasks[index]!;
        taskStatusByTaskIdMap[String(task.id)] = applySign(world, user, task, detail, signInfo);
      });
      return ok({ taskStatusByTaskIdMap });
    }),
  );

  platform.saves.post(
    SIGN_PATHS.updateLost,
    withWorld((_ctx, world, user, params) => {
      const task = findTask(world, user, params.taskId);
      if (!task) return fail('500', '任务不存在');
      const edits = rowsOf(params.lostDetails);
      const ids = new Set(task.records.map((record) => String(record.id)));
      if (edits.some((edit) => !ids.has(textOf(edit.id)))) return fail('500', '签收明细不存在');
      if (!edits.some((edit) => numberOf(edit.lostAmount) > 0)) return fail('500', '请填写扣重');
      for (const edit of edits)
        signState(world).lost[textOf(edit.id)] = { lostAmount: edit.lostAmount, lostRemark: edit.lostRemark };
      return ok(true);
    }),
  );

  unlessAnswered(platform, SIGN_PATHS.reasons, () =>
    ok([
      { id: 0, name: '其他' },
      { id: 1, name: '质量不合格' },
      { id: 2, name: '数量不符' },
    ]),
  );
  unlessAnswered(platform, SIGN_PATHS.weighConfig, (ctx) =>
    ok(
      (Array.isArray(ctx.params.materialIds) ? ctx.params.materialIds : []).map((materialId) => ({
        materialId,
        weightEquipmentConfigVal: 0,
      })),
    ),
  );
  unlessAnswered(platform, SIGN_PATHS.storeTree, () => ok(STORE_TREE));
  // the meters of the codes asked for that carry the total flow tag, under their line
  unlessAnswered(platform, SIGN_PATHS.meterTree, (ctx) => {
    const tags = Array.isArray(ctx.params.parameterCodes) ? ctx.params.parameterCodes : [];
    const codes = Array.isArray(ctx.params.listAssociatedId) ? ctx.params.listAssociatedId.map(textOf) : [];
    const meters = tags.includes('F_TTL') ? PIPE_METERS.filter((meter) => codes.includes(meter.id)) : [];
    if (meters.length === 0) return ok([]);
    return ok([{ ...PIPE_LINE, children: meters.map(({ id, label }) => ({ id, label })) }]);
  });
  platform.reads.post(
    SIGN_PATHS.pipeAmount,
    withWorld((_ctx, world, _user, params) => pipeAmount(world, params)),
  );
  unlessAnswered(platform, SIGN_PATHS.containerStore, () => ok(null));
  unlessAnswered(platform, SIGN_PATHS.featureVal, () => ok({}));
  unlessAnswered(platform, SIGN_PATHS.defaultSerial, (ctx) => {
    const today = weighbridgeRecords(textOf(ctx.params.carNumber), '0000', '9999');
    const first = today.find((record) => textOf(record.netWeight) !== '');
    return ok(first ?? null);
  });
  unlessAnswered(platform, SIGN_PATHS.serialDetail, (ctx) =>
    ok(
      weighbridgeRecords('', '0000', '9999').find(
        (record) => record.serialNumber === ctx.params.serialNumber,
      ) ?? null,
    ),
  );
}
