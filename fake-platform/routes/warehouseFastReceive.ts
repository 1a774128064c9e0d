// Quick receiving on the double: the docket template dictionary's record types, the supplier list
// as the quick receiving form reads it, the packing of the material master's entries, and the save
// that turns each material row into a signed receiving task of a docket of its own, in the user's
// and enterprise's warehouse world. A save that names an unknown record type, supplier, material
// or location, or an amount outside the platform's rules, is refused and changes nothing.
import { fail, ok, type FakePlatform } from '../FakePlatform';
import { MATERIALS as MASTER } from '../fixtures/materialFixtures';
import { DOCS_PATHS, SUPPLIERS } from '../shared/docketWorld';
import { withWorld } from '../shared/warehouseWorld';
import {
  addRecord,
  sentFields,
  storeById,
  storePath,
  type WarehouseTask,
  type WarehouseWorld,
} from '../shared/warehouseStore';

type Row = Record<string, unknown>;

const BASE = '/zenq-cloud-platform/app/v2/store';

export const FAST_RECEIVE_PATHS = {
  templateDict: `${BASE}/docket/template/dict`,
  save: `${BASE}/receivingTask/fastReceive/save`,
} as const;

export const RECORD_TYPES = [
  { code: 101, desc: '完工入库' },
  { code: 102, desc: '退料入库' },
  { code: 199, desc: '其他入库' },
];

const TEMPLATE_DICT = [
  { templateType: 1, dictMap: { recordType: RECORD_TYPES } },
  { templateType: 2, dictMap: { recordType: [{ code: 201, desc: '销售出库' }] } },
];

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const isRow = (value: unknown): value is Row => !!value && typeof value === 'object' && !Array.isArray(value);
const AMOUNT = /^-?\d*(\.\d{0,5})?$/;
const amountOf = (value: unknown): number | undefined => {
  const typed = textOf(value);
  if (typed === '') return 0;
  return AMOUNT.test(typed) && Number.isFinite(Number(typed)) ? Number(typed) : undefined;
};

/** What a save must hold; the first refusal in the platform's words, or the tasks to create. */
type Receipt = { task: WarehouseTask; record: Parameters<typeof addRecord>[3] };

function receiptsOf(world: WarehouseWorld, params: Row): { refusal: string } | { receipts: Receipt[] } {
  const basic = isRow(params.basicInfo) ? params.basicInfo : {};
  const recordType = Number(basic.recordType);
  if (!RECORD_TYPES.some((type) => type.code === recordType)) return { refusal: '记录类型不存在' };
  if (!SUPPLIERS.some((supplier) => textOf(supplier.id) === textOf(basic.supplierId)))
    return { refusal: '供应商不存在' };
  if (recordType === 101 && textOf(basic.factoryAreaId) === '') return { refusal: '工厂单元不能为空' };
  const rows = Array.isArray(params.receivingTasks) ? params.receivingTasks.filter(isRow) : [];
  if (rows.length === 0) return { refusal: '物料信息不能为空' };
  const sign = isRow(params.signInfo) ? params.signInfo : {};
  const pictures = Array.isArray(sign.signAttachments) ? sign.signAttachments.map(textOf) : [];
  if (pictures.some((picture) => !picture.startsWith('STORE/'))) return { refusal: '附件不存在' };

  const docketId = 9500 + world.dockets.length;
  const docketCode = `KS2024050${world.dockets.length}`;
  const receipts: Receipt[] = [];
  for (const [index, row] of rows.entries()) {
    const material = MASTER.find((entry) => textOf(entry.materialId) === textOf(row.materialId));
    if (!material) return { refusal: '物料不存在' };
    const store = storeById(row.storeId);
    if (!store) return { refusal: '请选择仓库/库位' };
    const received = amountOf(row.receivedAmount);
    const lost = amountOf(row.lostAmount);
    if (received === undefined || !(received > 0)) return { refusal: '本次到货数必须大于0' };
    if (lost === undefined || lost > received) return { refusal: '扣重数不能大于本次到货数' };
    const actual = Math.round((received - lost) * 1e5) / 1e5;
    const id = 4600 + world.tasks.length + index;
    const task: WarehouseTask = {
      kind: 'RECEIVING_TASK',
      id,
      taskNo: `${docketCode}-${index + 1}`,
      docketId,
      docketCode,
      material: {
        materialId: textOf(material.materialId),
        materialCode: material.code,
        materialName: material.name,
      },
      batchNo: `${docketCode}-${String(index + 1).padStart(2, '0')}`,
      status: 2,
      canOperate: true,
      needCheck: false,
      shouldAmount: actual,
      factAmount: actual,
      storeName: store.storeName,
      records: [],
      fields: {
        materialMeasureUnit: material.measureUnit,
        recordType,
        supplierId: basic.supplierId,
        autoPutaway: Number(row.autoPutaway) === 1 ? 1 : 0,
        receivedPieceNum: row.receivedPieceNum,
      },
    };
    // the task is signed as it is made: its record is the row as the form sent it
    const record = {
      amount: actual,
      images: pictures,
      ...(textOf(sign.signTime) ? { time: textOf(sign.signTime) } : {}),
      store: storePath(row.storeId),
      sent: {
        ...sentFields(sign, ['signRemark']),
        ...sentFields(row, ['receivedAmount', 'lostRemark', 'receivedPieceNum', 'autoPutaway']),
        lostAmount: lost,
      },
    };
    receipts.push({ task, record });
  }
  return { receipts };
}

export function registerFastReceive(platform: FakePlatform): void {
  platform.reads.post(
    FAST_RECEIVE_PATHS.templateDict,
    withWorld(() => ok(TEMPLATE_DICT)),
  );
  // the dockets' source list names its entries `id`/`supplierName`; the quick receiving form reads
  // `supplierId`/`name` of the same suppliers
  platform.around('POST', DOCS_PATHS.suppliers, async (_ctx, next) => {
    const answer = (await next()) as { data?: unknown } | null;
    if (!answer || !Array.isArray(answer.data)) return answer;
    return {
      ...answer,
      data: answer.data.map((entry: Row) => ({ ...entry, supplierId: entry.id, name: entry.supplierName })),
    };
  });
  platform.saves.post(
    FAST_RECEIVE_PATHS.save,
    withWorld((_ctx, world, user, params) => {
      const outcome = receiptsOf(world, params);
      if ('refusal' in outcome) return fail('500', outcome.refusal);
      const tasks = outcome.receipts.map(({ task }) => task);
      const first = tasks[0]!;
      world.dockets.push({
        docketId: first.docketId,
        docketCode: first.docketCode,
        kind: 'RECEIVING_TASK',
        templateName: '有作业其他入库',
        createTime: '2024-05-08 15:00:00',
      });
      world.tasks.push(...tasks);
      for (const { task, record } of outcome.receipts) addRecord(world, task, user, record);
      return ok(null);
    }),
  );
}
