/*
 * Turns the report form's state into the flat record that gets submitted, and decides beforehand
 * whether a submit is refused. The form holds display names and whole picked objects, so the
 * builder copies the plain values first, then overwrites them with ids looked up in the lists the
 * pickers chose from, and finally drops or normalises a few keys. submitRefusal changes nothing
 * and returns the first message it meets. Both read the last entry of selectedStores as the chosen
 * store, so they must stay in step on that.
 */
import { asRecord, asRecordList, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { coatingSurfaceList, rushSellList } from './reportRules';

// The record a work report sends, built from the form's values and the lists its pickers chose from.

type Row = Record<string, unknown>;

/** Stored values of type-4 fields live under this prefix, so no field key can overwrite app data. */
export const LAST_VALUE_PREFIX = 'SHEET_LAST_VALUE::';

/**
 * The number 0 counts as empty, but the text '0' and false do not. Callers that accept 0 as an
 * entry add their own !== 0 test.
 */
const empty = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

const defaultType = (field: Row) => asRecord(asRecord(field.fieldSet).defaultValueSet).type;

/** The keys of the fields whose last submitted value is offered again. */
export const lastValueKeys = (fields: Row[]): string[] =>
  fields.filter((field) => defaultType(field) === 4).map((field) => text(field.field));

/** The first refusal of the submit's checks, in their order, or null. */
export function submitRefusal(fields: Row[], values: Row, sheet: Row, hasUnit: boolean): string | null {
  if (!hasUnit) return '请选择工厂单元！';
  for (const field of fields) {
    // The match is strict: must has to be the number 1, and disabled has to be true itself to
    // exempt a field.
    if (field.must !== 1 || field.disabled === true) continue;
    // a switch that is off is a value; 0 counts as nothing entered
    if (empty(values[text(field.field)])) return `${text(field.text)}不能为空！`;
  }
  if (sheet.directStock === true) {
    // The last entry is the store that counts, the same one whose storeId the builder sends.
    const store = asRecordList(values.selectedStores).at(-1);
    if (!store || empty(store.storeId)) return '请选择库位';
    // Stock times are demanded only when the chosen store itself asks for them.
    if (store.operateTimeShow) {
      if (empty(values.startStockTime)) return '请选择入库开始时间';
      if (empty(values.endStockTime)) return '请选择入库结束时间';
    }
  }
  return null;
}

/**
 * Rows that chosen names are looked up in. useReportForm passes its whole state slice here, so
 * these property names must match the slice's.
 */
export interface SheetLists {
  feedingShiftListItem: Row[];
  courseListItem: Row[];
  gradeByMaterialListItem: Row[];
  colorByMaterialListItem: Row[];
  mainShiftList: Row[];
  mainCourseList: Row[];
  mainSheetTypeItem: Row[];
}

export interface SheetInput {
  values: Row;
  lists: SheetLists;
  task: Row;
  /** The chosen work unit's id. */
  factoryAreaId: unknown;
  /**
   * Consulted only to see whether shiftSheetNo is among the sheet's fields.
   */
  fields: Row[];
  /**
   * Only its directStock flag is read here; it changes how a missing store is sent.
   */
  sheetFieldsItem: Row;
  roll?: Row | null;
  lossReasonId?: unknown;
  /** the lists the user and customer pickers loaded: names are sent as their ids */
  users?: Row[];
  customers?: Row[];
  /** the positions the position picker loaded */
  positions?: Row[];
}

/**
 * Form keys left out of the copy. Several of them are still read below for an id or an object, so
 * dropping one from the form's values would lose data from the record.
 */
const NOT_SENT = [
  'selWorkUnitItem',
  'selectedStores',
  'mainFactoryAreaIds',
  'factoryAreaWorkshopObj',
  'sabetsuObj',
  'initGradeMaterialIdObj',
  'wineBarrelIdObj',
  'tankerIdObj',
  'codingObj',
  'standardSequentialNumberObj',
];

/**
 * Finds the id behind a display name, comparing both as text. Rows with an empty name are skipped,
 * so a blank entry cannot match a nameless row. With duplicate names the first row wins, and no
 * match gives undefined.
 */
const named = (list: Row[], name: unknown, idKey: string, nameKey = 'name') =>
  list.find((item) => text(item[nameKey]) !== '' && text(item[nameKey]) === text(name))?.[idKey];

/**
 * Strictly true gives 1; a 1 or 'true' already in the form gives 0.
 */
const flag = (value: unknown) => (value === true ? 1 : 0);
const itemId = (value: unknown) => (isRecord(value) ? value.id : undefined);

/** The record sent by the submit (and passed to the batch-number and coding requests). */
export function buildProduceSheet(input: SheetInput): Row {
  const { values, lists, task } = input;
  const sheet: Row = {};
  // The copy comes first so that keys without special treatment pass through unchanged and the
  // assignments below win over the rest.
  for (const [key, value] of Object.entries(values)) if (!NOT_SENT.includes(key)) sheet[key] = value;
  const wet = values.wetWeight;
  // Blank text means 0 while a missing value means null. '12.5' gives 12.5, and 'abc' gives NaN,
  // which the record turns into null.
  const wetNumber = wet === '' ? 0 : wet === undefined || wet === null ? null : Number(wet);
  const stores = asRecordList(values.selectedStores);
  const mainUnits = asRecordList(values.mainFactoryAreaIds);
  const third = values.thirdShiftSheetNo;
  // Object.assign also copies undefined, so a name without a match overwrites the copied name
  // instead of being sent in place of an id. In thirdShiftSheetNo, 7 becomes '007' and 0 becomes
  // '000', while blank text stays blank.
  Object.assign(sheet, {
    roll: input.roll?.id,
    lossReasonId: input.lossReasonId,
    shiftId: named(lists.feedingShiftListItem, values.shiftId, 'shiftId'),
    courseId: named(lists.courseListItem, values.courseId, 'courseId'),
    gradeId: named(lists.gradeByMaterialListItem, values.gradeId, 'gradeId'),
    colorId: named(lists.colorByMaterialListItem, values.colorId, 'colourId'),
    partSheetFlag: flag(values.partSheetFlag),
    stopTaskFlag: flag(values.stopTaskFlag),
    inkjetCode: flag(values.inkjetCode),
    factoryAreaId: input.factoryAreaId,
    wetWeight: wetNumber !== null && Number.isFinite(wetNumber) ? wetNumber : null,
    startStockTime: values.startStockTime,
    endStockTime: values.endStockTime,
    materialId: task.materialId,
    taskNo: task.taskNo,
    taskId: task.taskId,
    storeId: stores.at(-1)?.storeId,
    mainFactoryAreaId: mainUnits.at(-1)?.id,
    mainShiftId: named(lists.mainShiftList, values.mainShiftId, 'shiftId'),
    mainCourseId: named(lists.mainCourseList, values.mainCourseId, 'courseId'),
    sheetType: named(lists.mainSheetTypeItem, values.sheetType, 'field', 'text'),
    produceFactoryAreaId: itemId(values.factoryAreaWorkshopObj),
    sabetsu: itemId(values.sabetsuObj),
    initGradeMaterialId: itemId(values.initGradeMaterialIdObj),
    wineBarrelId: itemId(values.wineBarrelIdObj),
    tankerId: itemId(values.tankerIdObj),
    rushSell: rushSellList.find((item) => item.label === values.rushSell)?.value,
    coatingSurface: coatingSurfaceList.find((item) => item.label === values.coatingSurface)?.value,
    forkliftDriver: named(input.users ?? [], values.forkliftDriver, 'userId', 'nickName'),
    handleWorker: named(input.users ?? [], values.handleWorker, 'userId', 'nickName'),
    customerId:
      named(input.customers ?? [], values.customerId, 'customerId', 'customerName') ??
      itemId(values.customerIdObj),
    saleman: named(input.users ?? [], values.saleman, 'userId', 'nickName') ?? itemId(values.salemanObj),
    saleOrder: itemId(values.saleOrderObj),
    sheetBatchNo: values.sheetBatchNo ?? '',
    thirdShiftSheetNo: empty(third) && third !== 0 ? third : String(third).padStart(3, '0'),
    coding: isRecord(values.codingObj) ? values.codingObj : null,
    standardSequentialNumber: isRecord(values.standardSequentialNumberObj)
      ? values.standardSequentialNumberObj
      : null,
    smallRollNumber:
      values.smallRollNumber === '' || values.smallRollNumber === undefined ? null : values.smallRollNumber,
    paperCoreWeight:
      values.paperCoreWeight === '' || values.paperCoreWeight === undefined ? 0 : values.paperCoreWeight,
  });
  // Without a number the key is removed altogether, not sent as null; 0 is kept.
  if (empty(values.dominantNumber) && values.dominantNumber !== 0) delete sheet.dominantNumber;
  // A blank position keeps its copied value. A position name unknown to the list ends up null
  // through the loop below.
  if (!empty(values.orgPositionId))
    sheet.orgPositionId = named(input.positions ?? [], values.orgPositionId, 'positionId');
  // Blank drops the key, 0 stays, and '12' is sent as the number 12.
  if (empty(values.rackNum) && values.rackNum !== 0) delete sheet.rackNum;
  else sheet.rackNum = Number(values.rackNum);
  // For direct stock a missing store is sent as empty text, which the null loop below leaves
  // alone.
  if (input.sheetFieldsItem.directStock === true) {
    sheet.storeId = stores.at(-1)?.storeId ?? '';
  }
  // Turns undefined into null so these keys would survive JSON, which omits undefined ones. Keys
  // deleted above stay absent.
  for (const [key, value] of Object.entries(sheet)) {
    if (typeof value !== 'string' && (value === undefined || value === null)) sheet[key] = null;
  }
  // Converted only when the form carried the key, so an absent mergeSheet is not sent as 0.
  // Running after the loop, a null also becomes 0.
  if ('mergeSheet' in sheet) sheet.mergeSheet = sheet.mergeSheet === true ? 1 : 0;
  if (!input.fields.some((field) => field.field === 'shiftSheetNo')) delete sheet.shiftSheetNo;
  return sheet;
}
