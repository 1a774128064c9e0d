/*
 * Pure functions between the platform's loosely typed rows and the state a modulation screen
 * edits. A state starts from emptyModulation or stateFromRecord, its lines are replaced by the
 * results of batchesFromChosen, mixBatches and materialsFromPicked, and modulationBody turns it
 * back into a request. A line's server id travels as lineId in between and becomes id again on the
 * way out, so existing lines stay distinguishable from new ones. The functions return new objects
 * or lists and do not assign to their arguments, so a caller has to store what it gets back.
 */
import { text } from '../../../core/decoders/answerDecoders';
import type { ChipTone } from './entryModel';

/**
 * Values are unknown, so each use goes through text, Number or an explicit comparison.
 */
type Row = Record<string, unknown>;

export const MODULATION_TYPES = [
  { id: 1, name: '调浆' },
  { id: 2, name: '混浆' },
] as const;

/**
 * The dash appears whenever text yields an empty string, so a line keeps both of its parts.
 */
const orDash = (value: unknown) => text(value) || '-';

/** The lines of a modulation list row; the type line only for a known type. */
export function modulationRowLines(row: Row): string[] {
  const lines = [
    `${orDash(row.orderNumber)} ${orDash(row.storeName)}`,
    `调制对象 ${orDash(row.materialName)}`,
    `${orDash(row.inputUserName)} ${orDash(row.inputTime)}`,
  ];
  // Both sides are compared as strings, because the ids here are numbers while a row may carry its
  // inputType as text.
  const type = MODULATION_TYPES.find((candidate) => String(candidate.id) === text(row.inputType));
  if (type) lines.push(`录入类型: ${type.name}`);
  return lines;
}

/** Status 1 (the number) is being entered and may be deleted; anything else was submitted. */
export function modulationStatusLook(status: unknown): { text: string; tone: ChipTone; canDelete: boolean } {
  return status === 1
    ? { text: '录入中', tone: 'warning', canDelete: true }
    : { text: '已提交', tone: 'primary', canDelete: false };
}

/** A choice of the record screen: identifier and name. */
export interface Pick {
  id: unknown;
  name: string;
}

/**
 * Extends Row because a line keeps the other fields of the material it came from; modulationBody
 * later sends just materialId, value and the line id.
 */
export interface MaterialLine extends Row {
  materialId: unknown;
  /**
   * Empty text for a loaded zero or missing value, 1 for a newly picked material, otherwise what
   * was loaded or entered.
   */
  value: unknown;
  /**
   * Id of the line in the loaded record; undefined marks a line that the record does not have yet.
   */
  lineId?: unknown;
}

export interface BatchLine {
  materialId: unknown;
  materialCode: string;
  materialName: string;
  materialUnit: string;
  storeId: unknown;
  storeName: string;
  batchNo: string;
  /** known only for a batch chosen from the stock */
  stockAmount?: number;
  /**
   * Sent back with the line, so it must survive from the stock row through batchGroups and
   * batchesFromChosen.
   */
  stockId: unknown;
  value: unknown;
  lineId?: unknown;
}

export interface ModulationState {
  /**
   * Undefined means a new record: it makes the state editable and keeps id out of the request.
   */
  uid?: unknown;
  status?: unknown;
  type?: Pick;
  shop?: Pick;
  /** from the cascader's root down to the location */
  location: Pick[];
  material?: Pick;
  shift?: Pick;
  course?: Pick;
  craft?: Pick;
  user?: Pick;
  inputTime: string;
  materials: MaterialLine[];
  batches: BatchLine[];
}

export const emptyModulation = (): ModulationState => ({
  location: [],
  inputTime: '',
  materials: [],
  batches: [],
});

/**
 * Turns an absent id into no choice at all, so later checks can test the Pick itself. An id of 0
 * is kept as a real one.
 */
const pickOf = (id: unknown, name: unknown): Pick | undefined =>
  id === undefined || id === null || id === '' ? undefined : { id, name: text(name) };

/** A loaded record as the screen holds it. */
export function stateFromRecord(answer: unknown, uid: unknown): ModulationState {
  // An answer that is no object is read as an empty record, which leaves the picks undefined and
  // both line lists empty.
  const read = answer && typeof answer === 'object' ? (answer as Row) : {};
  const lines = (value: unknown) => (Array.isArray(value) ? (value as Row[]) : []);
  // Material rows give up their own id for lineId and keep their remaining fields: { id: 7,
  // materialId: 3, value: 0 } becomes { materialId: 3, lineId: 7, value: '' }. Loaded batches get
  // no stockAmount, so the quantity functions apply no upper limit to them.
  return {
    uid,
    status: read.status,
    type: MODULATION_TYPES.find((type) => String(type.id) === text(read.inputType)),
    shop: pickOf(read.factoryAreaId, read.factoryAreaName),
    location: [
      { id: read.storeParentId, name: text(read.storeParentName) },
      { id: read.storeId, name: text(read.storeName) },
    ],
    material: pickOf(read.materialId, read.materialName),
    shift: pickOf(read.shiftId, read.shiftName),
    course: pickOf(read.courseId, read.courseName),
    craft: pickOf(read.bomId, read.bomName),
    user: pickOf(read.inputUserId, read.inputUserName),
    inputTime: text(read.inputTime),
    materials: lines(read.materialInfoList).map(({ id, value, ...material }) => ({
      ...material,
      materialId: material.materialId,
      lineId: id,
      value: value === undefined || value === null || Number(value) === 0 ? '' : text(value),
    })),
    batches: lines(read.batchMaterialInfoList).map((line) => ({
      lineId: line.id,
      materialId: line.materialId,
      materialCode: text(line.code),
      materialName: text(line.name),
      materialUnit: text(line.unit),
      storeId: line.storeId,
      storeName: text(line.storeName),
      batchNo: text(line.materialBatchNo),
      stockId: line.stockId,
      value: line.value,
    })),
  };
}

/**
 * The status test is strict like the one in modulationStatusLook: a loaded record with the text
 * '1' is not editable.
 */
export const editable = (state: ModulationState): boolean => state.uid === undefined || state.status === 1;

/**
 * Covers the same four requirements as submitRefusal as a plain yes or no, but looks at the id
 * text of shop and material rather than at the presence of the choice. A change to the
 * requirements belongs in both.
 */
export function canSubmit(state: ModulationState): boolean {
  return (
    text(state.shop?.id) !== '' &&
    state.location.length > 0 &&
    text(state.material?.id) !== '' &&
    state.materials.length + state.batches.length > 0
  );
}

/**
 * The first gap in this order decides the message: with neither shop nor location chosen, the shop
 * is asked for. Undefined means nothing is missing.
 */
export function submitRefusal(state: ModulationState): string | undefined {
  if (!state.shop) return '请选择车间';
  if (state.location.length === 0) return '请选择库位';
  if (!state.material) return '请选择库位物料';
  if (state.materials.length + state.batches.length === 0) return '按库存批次投放物料和调制物料至少选一个';
  return undefined;
}

/**
 * A new line gets no id key at all, rather than one holding undefined.
 */
const withLine = (row: Row, lineId: unknown): Row => (lineId === undefined ? row : { ...row, id: lineId });

/** The record sent by both save and submit. */
export function modulationBody(state: ModulationState): Row {
  // These keys exist even where the choice is missing and the value is undefined; the ones added
  // below are left out entirely in that case.
  const body: Row = {
    factoryAreaId: state.shop?.id,
    materialId: state.material?.id,
    inputUserId: state.user?.id,
    inputTime: state.inputTime,
    inputType: state.type?.id,
    modulationMaterialDataList: state.materials.map((row) =>
      withLine({ materialId: row.materialId, value: row.value }, row.lineId),
    ),
    modulationBatchMaterialDataList: state.batches.map((row) =>
      withLine(
        {
          materialBatchNo: row.batchNo,
          materialId: row.materialId,
          storeId: row.storeId,
          value: row.value,
          stockId: row.stockId,
        },
        row.lineId,
      ),
    ),
  };
  if (state.uid !== undefined) body.id = state.uid;
  // The path runs from the root down, so its last entry is the location itself: ids 3 then 31 send
  // storeId 31. An empty path sends none.
  const location = state.location[state.location.length - 1];
  if (location) body.storeId = location.id;
  if (state.shift) body.shiftId = state.shift.id;
  if (state.course) body.courseId = state.course.id;
  if (state.craft) body.bomId = state.craft.id;
  return body;
}

/**
 * Accepts 0, 12.5 and 0.05; refuses 01, .5, -1, 1e3 and 1.234.
 */
const QUANTITY = /^(0|[1-9]\d*)(\.\d{1,2})?$/;

/** A quantity on leaving its input: corrected with the toast that says why, or kept. */
export function leftQuantity(typed: unknown, stockAmount?: number): { value: unknown; toast?: string } {
  // A blank is checked as if it were 1.
  const shown = text(typed) === '' ? '1' : text(typed);
  // The format comes first, so the numeric comparisons below work on a plain decimal. A refused
  // entry is reset rather than rounded: 2.345 becomes 1.
  if (!QUANTITY.test(shown)) return { value: 1, toast: '最多仅能输入二位小数' };
  // Needed because 0 and 0.00 pass the pattern.
  if (!(Number(shown) > 0)) return { value: 1, toast: '必须大于0' };
  // With 5 in stock, 7 becomes 5. An undefined or zero stockAmount sets no limit.
  if (stockAmount && Number(shown) > stockAmount) return { value: stockAmount, toast: '不能大于库存' };
  return { value: typed };
}

/** Plus: one more, as a number; a batch at its stock amount stays. */
export function plusQuantity(value: unknown, stockAmount?: number): { value: number } | { toast: string } {
  // A blank counts as 1, so plus turns it into 2.
  const now = Number(text(value) || 1);
  if (stockAmount && now >= stockAmount) return { toast: '已经超出库存量了' };
  return { value: now + 1 };
}

/** Minus: one less, or (at 1 or below) the row's removal after asking. */
export const minusQuantity = (value: unknown): { value: number } | { remove: true } => {
  // 1.5 becomes 0.5, while 1, 0.5 and a blank ask for removal.
  const now = Number(text(value) || 1);
  return now <= 1 ? { remove: true } : { value: now - 1 };
};

/** The stock rows of a location grouped by material, in the order of their first row. */
export function batchGroups(answer: unknown): Row[] {
  // A Map iterates in insertion order, which gives the groups their order: rows M1/b1, M2/b2,
  // M1/b3 end as M1 with b1 and b3, then M2 with b2.
  const groups = new Map<string, Row & { batchNoInfoList: Row[] }>();
  for (const row of Array.isArray(answer) ? (answer as Row[]) : []) {
    const key = text(row.materialId);
    // Material details and store come from the first row of a group; later rows contribute just
    // their batch.
    if (!groups.has(key))
      groups.set(key, {
        materialId: row.materialId,
        materialCode: row.materialCode,
        materialName: row.materialName,
        materialUnit: row.materialUnit,
        store: { storeId: row.storeId, storeName: row.storeName },
        batchNoInfoList: [],
      });
    // The assertion holds because a missing group was created just above.
    groups
      .get(key)!
      .batchNoInfoList.push({ batchNo: row.batchNo, stockAmount: row.stockAmount, stockId: row.stockId });
  }
  return [...groups.values()];
}

/** Chosen batches: kept rows of other batch numbers, then the chosen ones, each keeping its quantity. */
export function batchesFromChosen(existing: BatchLine[], chosen: Row[]): BatchLine[] {
  // Expects groups in the shape batchGroups builds. Existing A with 3 and B with 2, with B and C
  // chosen, give A 3, B 2, C 1.
  const fresh: BatchLine[] = [];
  for (const group of chosen) {
    const store = (group.store ?? {}) as Row;
    for (const batch of Array.isArray(group.batchNoInfoList) ? (group.batchNoInfoList as Row[]) : []) {
      const before = existing.find((row) => row.batchNo === text(batch.batchNo));
      // An unreadable or zero stock amount becomes undefined, which the quantity functions take as
      // no limit. The lineId key is added just for a batch that already had one, so modulationBody
      // sends its id again.
      fresh.push({
        materialId: group.materialId,
        materialCode: text(group.materialCode),
        materialName: text(group.materialName),
        materialUnit: text(group.materialUnit),
        storeId: store.storeId,
        storeName: text(store.storeName),
        batchNo: text(batch.batchNo),
        stockAmount: Number(batch.stockAmount) || undefined,
        stockId: batch.stockId,
        value: before ? before.value : 1,
        ...(before?.lineId === undefined ? {} : { lineId: before.lineId }),
      });
    }
  }
  // Existing rows that were chosen again are dropped here, since fresh already holds their updated
  // version.
  const chosenNos = new Set(fresh.map((row) => row.batchNo));
  return [...existing.filter((row) => !chosenNos.has(row.batchNo)), ...fresh];
}

/** "混浆": the whole stock of the new target location, each at its stock amount. */
export const mixBatches = (answer: unknown): BatchLine[] =>
  (Array.isArray(answer) ? (answer as Row[]) : []).map((row) => ({
    materialId: row.materialId,
    materialCode: text(row.materialCode),
    materialName: text(row.materialName),
    materialUnit: text(row.materialUnit),
    storeId: row.storeId,
    storeName: text(row.storeName),
    batchNo: text(row.batchNo),
    stockId: row.stockId,
    value: row.stockAmount,
  }));

/** Picked modulation materials: one already a row keeps its quantity and line; a new one starts at 1. */
export const materialsFromPicked = (existing: MaterialLine[], picked: Row[]): MaterialLine[] =>
  picked.map((material) => {
    // The result follows the picked list, so an existing material that is not picked again
    // disappears, unlike a batch in batchesFromChosen.
    const before = existing.find((row) => text(row.materialId) === text(material.materialId));
    return before ?? { ...material, materialId: material.materialId, value: 1 };
  });
