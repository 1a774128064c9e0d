// The docket being edited, shared by the editor and the screens it opens: its template, its values
// (header, vehicles, rows, quality checks), the columns derived from the template and the stock the
// docket held when it was loaded.
import { FAILED, underLoading } from '../../../../core/overlays/underLoading';
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import {
  EDITABLE,
  getDetailColumns,
  getDocketColumnConfig,
  getHeaderColumns,
  getVehicleColumns,
  type DocketColumn,
  type SourceConfigDict,
} from '../../../components/docketColumns/docketColumns';
import { renderRules } from '../../../components/docketColumns/docketRules';
import { DOCKET_TEMPLATE_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { OrganizationChangeEvent } from '../../../../core/events';
import { eventBus } from '../../../../core/eventBus';
import { actionCell, cellStore, derivedCell, valueCell } from './cellStore';
import { editService } from './editService';
import type {
  DocketColumnValues,
  DocketDetailRow,
  DocketRecord,
  DocketTemplate,
  DocketVehicle,
} from './editTypes';

type Row = Record<string, unknown>;

/**
 * A function rather than a constant, so each store and each reset gets objects of its own.
 */
export const defaultTemplateDetail = (): DocketTemplate => ({
  templateType: 0,
  templateName: '',
  docketColumnConfig: [],
});
const emptyVehicle = (): DocketVehicle => ({ VEHICLE: {}, DETAIL: [], CHECK_CONFIG: [] });
/**
 * One empty vehicle is there from the start, so index 0 is valid for the change actions even
 * before a docket is loaded.
 */
export const defaultColumnValues = (): DocketColumnValues => ({
  HEADER: {},
  DETAIL_VEHICLE: [emptyVehicle()],
});

/**
 * True only until the first reset: resetStoreAtom writes false, so a screen that adds a docket has
 * to set it again afterwards.
 */
export const isAddAtom = valueCell(() => true);
export const financeSettingAtom = valueCell<Row>(() => ({}));
/**
 * Not touched by resetStoreAtom. It is emptied by forgetSourcesOf when the owner changes and by
 * the organization change event.
 */
export const sourceConfigDictAtom = valueCell<SourceConfigDict>(() => ({}));
export const templateDetailAtom = valueCell<DocketTemplate>(defaultTemplateDetail);
export const docketDetailAtom = valueCell<Row>(() => ({}));
export const docketColumnValuesAtom = valueCell<DocketColumnValues>(defaultColumnValues);
/**
 * Amounts per stock key as the docket held them at loading, so that its own stock can be counted
 * as free again while it is edited.
 */
export const originStockUsedAmountMapAtom = valueCell<Record<string, number>>(() => ({}));
export const stockFeatureListAtom = valueCell<Row[]>(() => []);
export const validMaterialTypeOrgIdsAtom = valueCell<unknown[]>(() => []);

export const templateTypeAtom = derivedCell((get) => get(templateDetailAtom).templateType);
export const jobTypeAtom = derivedCell((get) => get(templateDetailAtom).jobType);
export const docketColumnConfigAtom = derivedCell((get) =>
  getDocketColumnConfig(asList(get(templateDetailAtom).docketColumnConfig) as DocketColumn[]),
);
/**
 * A column marked as disabled is left out only while adding; an existing docket still shows it
 * with its value.
 */
export const headerColumnsAtom = derivedCell((get) => {
  const columns = getHeaderColumns(get(docketColumnConfigAtom));
  return get(isAddAtom) ? columns.filter((c) => c.editable !== EDITABLE.NO_EDITABLE_DISABLED) : columns;
});
export const vehicleColumnsAtom = derivedCell((get) => getVehicleColumns(get(docketColumnConfigAtom)));
export const detailColumnsAtom = derivedCell((get) => getDetailColumns(get(docketColumnConfigAtom)));
export const headerInfoDataAtom = derivedCell((get) => get(docketColumnValuesAtom).HEADER);
export const detailVehicleDataAtom = derivedCell(
  (get) => asList(get(docketColumnValuesAtom).DETAIL_VEHICLE) as DocketVehicle[],
);
/**
 * Vehicles whose VEHICLE is not a record are dropped, so a position in this list can differ from
 * the index in DETAIL_VEHICLE. The row and check lists below keep one entry per vehicle.
 */
export const vehicleDataAtom = derivedCell((get) =>
  get(detailVehicleDataAtom)
    .filter((vehicle) => isRecord(vehicle.VEHICLE))
    .map((vehicle) => vehicle.VEHICLE),
);
/**
 * A vehicle without a row list gives an empty one instead of being skipped, so the position here
 * is the index that changeDetailListFormDataAtom takes.
 */
export const detailDataAtom = derivedCell((get) =>
  get(detailVehicleDataAtom).map((vehicle) => (Array.isArray(vehicle.DETAIL) ? vehicle.DETAIL : [])),
);
export const qualityCheckDataAtom = derivedCell((get) =>
  get(detailVehicleDataAtom).map((vehicle) =>
    Array.isArray(vehicle.CHECK_CONFIG) ? vehicle.CHECK_CONFIG : [],
  ),
);
/**
 * Decided by the template's columns, not by the vehicles in the values, which hold an empty
 * vehicle even when the template has no vehicle part.
 */
export const hasVehicleAtom = derivedCell((get) => get(vehicleColumnsAtom).length > 0);
export const detailRulesAtom = derivedCell((get) => renderRules(get(detailColumnsAtom)));
export const hasQualityCheckAtom = derivedCell(
  (get) => get(templateTypeAtom) === DOCKET_TEMPLATE_TYPE.RK && Boolean(get(templateDetailAtom).needCheck),
);

/** The values with vehicle `index` changed by `change`; an index outside the list changes nothing. */
function withVehicle(
  values: DocketColumnValues,
  index: number,
  change: (vehicle: DocketVehicle) => DocketVehicle,
) {
  const vehicles = values.DETAIL_VEHICLE;
  // The same object goes back, so nothing is copied. The calling action still writes it, which
  // raises the store's stamp and calls the listeners.
  if (index < 0 || index >= vehicles.length) return values;
  return {
    ...values,
    DETAIL_VEHICLE: vehicles.map((vehicle, at) => (at === index ? change(vehicle) : vehicle)),
  };
}

/**
 * Merges into the header: keys not given keep their value, while a key given as undefined
 * overwrites the old one.
 */
export const changeHeaderFormDataAtom = actionCell((get, set, values: Row) => {
  const current = get(docketColumnValuesAtom);
  set(docketColumnValuesAtom, { ...current, HEADER: { ...current.HEADER, ...values } });
});
/**
 * Merges like the header change, but only into the VEHICLE part of the vehicle at the index; its
 * rows and checks stay.
 */
export const changeVehicleFormDataAtom = actionCell((get, set, values: Row, index: number) => {
  set(
    docketColumnValuesAtom,
    withVehicle(get(docketColumnValuesAtom), index, (vehicle) => ({
      ...vehicle,
      VEHICLE: { ...vehicle.VEHICLE, ...values },
    })),
  );
});
/**
 * Replaces the vehicle's rows as a whole, so the caller passes the full list. The array is stored
 * as given, and changing it in place later would alter the state without telling the listeners.
 */
export const changeDetailListFormDataAtom = actionCell((get, set, rows: DocketDetailRow[], index: number) => {
  set(
    docketColumnValuesAtom,
    withVehicle(get(docketColumnValuesAtom), index, (vehicle) => ({ ...vehicle, DETAIL: rows })),
  );
});
/**
 * Empties the rows of every vehicle but keeps the vehicles themselves, with their fields and
 * checks.
 */
export const clearDetailListFormDataAtom = actionCell((get, set) => {
  const current = get(docketColumnValuesAtom);
  set(docketColumnValuesAtom, {
    ...current,
    DETAIL_VEHICLE: current.DETAIL_VEHICLE.map((vehicle) => ({ ...vehicle, DETAIL: [] })),
  });
});
/**
 * The list replaces the vehicle's former checks entirely; nothing is merged by material.
 */
export const changeCheckConfigFormDataAtom = actionCell((get, set, list: Row[], index: number) => {
  set(
    docketColumnValuesAtom,
    withVehicle(get(docketColumnValuesAtom), index, (vehicle) => ({ ...vehicle, CHECK_CONFIG: list })),
  );
});
export const clearCheckConfigFormDataAtom = actionCell((get, set) => {
  const current = get(docketColumnValuesAtom);
  set(docketColumnValuesAtom, {
    ...current,
    DETAIL_VEHICLE: current.DETAIL_VEHICLE.map((vehicle) => ({ ...vehicle, CHECK_CONFIG: [] })),
  });
});
/**
 * Has to run once the loaded values are in place and before rows are edited. If a row held 5 and
 * was raised to 8 first, 8 would be recorded as held and the free amount would come out 3 too high
 * once the row is removed.
 */
export const initOriginStockUsedAmountMapAtom = actionCell((get, set) => {
  set(originStockUsedAmountMapAtom, getStockUsedAmountMap(get(detailDataAtom)));
});
/**
 * Each set calls the listeners on its own, so a subscriber can read the state between two of these
 * steps. The finance settings, the source dictionary and its owner are kept.
 */
export const resetStoreAtom = actionCell((_get, set) => {
  set(isAddAtom, false);
  set(docketDetailAtom, {});
  set(templateDetailAtom, defaultTemplateDetail());
  set(docketColumnValuesAtom, defaultColumnValues());
  set(originStockUsedAmountMapAtom, {});
  set(stockFeatureListAtom, []);
  set(validMaterialTypeOrgIdsAtom, []);
});
/** The account the held dictionary was loaded for. */
export const sourceOwnerAtom = valueCell<unknown>(() => undefined);

/** Another enterprise's or account's sources are never offered: the dictionary goes with a switch or a new sign-in. */
export function forgetSourcesOf(owner: unknown, store = cellStore): void {
  // Compared with ===, so the number 1001 and the text '1001' count as different owners and the
  // dictionary would be dropped.
  if (store.get(sourceOwnerAtom) === owner) return;
  store.set(sourceOwnerAtom, owner);
  // Clearing comes with the change of owner, so a dictionary for the new owner has to be stored
  // after this call, not before it.
  store.set(sourceConfigDictAtom, {});
}
// Registered once when the module loads, and it acts on the shared store only. The recorded owner
// stays, so a later forgetSourcesOf for the same account does not clear again.
eventBus.on(OrganizationChangeEvent, () => cellStore.set(sourceConfigDictAtom, {}));

export { getNewUsableAmount, getStockRowKey, getStockUsedAmountMap } from './stockAmounts';
import { getStockUsedAmountMap } from './stockAmounts';

/** A detail row taking the whole free amount of a chosen stock batch. */
export function handleRelatedData(
  stock: Row,
  template: Pick<DocketTemplate, 'jobType'>,
  columns: DocketColumn[],
): DocketDetailRow {
  const row: Row = {};
  // A column can fill two keys, its own code and a second one. Both are looked up under the same
  // name in the stock.
  for (const column of columns)
    for (const key of [column.columnCode, column.anotherColumnCode]) {
      if (!key) continue;
      const value = stock[key];
      // Missing values become an empty string so the key exists on the row; 0 and false are kept.
      row[key] = value === undefined || value === null || value === '' ? '' : value;
    }
  // Comes after the column loop so these fields win over a column of the same name. Some are
  // renamed on the way: batchNo becomes materialBatchNo and containerCode becomes containerNo.
  Object.assign(row, {
    materialId: stock.materialId,
    materialBatchNo: stock.batchNo,
    gradeId: stock.gradeId,
    containerId: stock.containerId,
    containerNo: stock.containerCode,
    storeId: stock.storeId,
    storeName: stock.storeName,
  });
  // Number() lets a job type of '1' match as well as 1. A missing type becomes NaN and takes the
  // other branch.
  if (Number(template.jobType) === 1 || Number(template.jobType) === 2) {
    row.pickupStoreLocationId = stock.storeId;
    row.pickupStoreLocation = stock.storeName;
  } else {
    row.outStoreLocationId = stock.storeId;
    row.outStoreLocation = stock.storeName;
  }
  // All three amounts start equal: a batch with 4 free gives 4 as origin, total and occupied. The
  // value is not converted, so a text such as the '6' from clearedBatch stays a text.
  row.originOccupyNum = stock.newUsableAmount;
  row.totalNum = stock.newUsableAmount;
  row.occupyNum = stock.newUsableAmount;
  // A status given by the source wins, which is how clearedBatch gets its own status through; a
  // plain stock row falls back to the default.
  row.completeStatusDesc = text(stock.completeStatusDesc) || '已齐套';
  return row;
}

/**
 * Only texts wrapped in matching brackets or braces count, so '12' or 'true' is never parsed and
 * stays a string.
 */
const looksLikeJson = (value: string) => {
  const t = value.trim();
  return (t.startsWith('[') && t.endsWith(']')) || (t.startsWith('{') && t.endsWith('}'));
};

/** JSON texts inside an answer turned into values; a text that does not parse stays as it is. */
export function parseJsonTexts(value: unknown): unknown {
  if (typeof value === 'string' && looksLikeJson(value)) {
    try {
      // The parsed value goes through again because its strings may hold JSON themselves, as with
      // a tags text inside a columnValues text.
      return parseJsonTexts(JSON.parse(value));
    } catch {
      // Returns the text untrimmed, exactly as it came.
      return value;
    }
  }
  if (Array.isArray(value)) return value.map(parseJsonTexts);
  if (isRecord(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, parseJsonTexts(v)]));
  return value;
}

/**
 * Keys are texts because the lookup goes through String(), so 2 and '2' find the same label.
 */
const ASSIGNEE_TYPE_TEXT: Record<string, string> = { '1': '指定人员', '2': '指定班组' };

/** The docket's record with its values in the editor's shape; null when the answer carries none. */
export function readDocketAnswer(answer: unknown): DocketRecord | null {
  // Parsing comes first: columnValues may itself arrive as a JSON text and would fail the record
  // check below.
  const record = asRecord(parseJsonTexts(answer));
  if (!isRecord(record.columnValues)) return null;
  const values = record.columnValues;
  const header: Row = isRecord(values.HEADER) ? { ...values.HEADER } : {};
  // A filled type overwrites any text the answer brought, with an empty one for an unknown type. A
  // blank type leaves the answer's text alone.
  for (const [type, typeText] of [
    ['receivingPickType', 'receivingPickTypeText'],
    ['putawayDeliverType', 'putawayDeliverTypeText'],
  ] as const)
    if (header[type] !== undefined && header[type] !== null && header[type] !== '')
      header[typeText] = ASSIGNEE_TYPE_TEXT[String(header[type])] ?? '';
  // Fills the three parts that the change actions and derived cells rely on, and keeps the
  // vehicle's other keys and its position.
  const vehicles = asList(values.DETAIL_VEHICLE).map((raw) => {
    const vehicle = asRecord(raw);
    return {
      ...vehicle,
      VEHICLE: isRecord(vehicle.VEHICLE) ? vehicle.VEHICLE : {},
      DETAIL: Array.isArray(vehicle.DETAIL) ? (vehicle.DETAIL as Row[]) : [],
      CHECK_CONFIG: Array.isArray(vehicle.CHECK_CONFIG) ? (vehicle.CHECK_CONFIG as Row[]) : [],
    };
  });
  // An answer without vehicles gets one empty vehicle, so index 0 exists here as it does in the
  // default values.
  return {
    ...record,
    columnValues: { HEADER: header, DETAIL_VEHICLE: vehicles.length ? vehicles : [emptyVehicle()] },
  } as DocketRecord;
}

/** What the docket screens tell of a failed load: the answer's own message, or nothing. */
export const saidMessage = (failure: unknown): string => text(asRecord(failure).retMsg);

/** Loads a saved docket; a failure or an answer without values says so and rejects. */
export async function getDocketDetail(docketId: unknown): Promise<DocketRecord> {
  const loaded = await underLoading(
    () => editService.call('getDocketDetail', { docketId }),
    FAILED,
    saidMessage,
  );
  // Rejects with undefined because the failure has already been told under the loading overlay; a
  // caller must not expect an error object or a message in its catch.
  if (loaded === FAILED) throw undefined;
  const record = readDocketAnswer(loaded);
  // The call itself succeeded here, so the overlay had nothing to report and the message has to be
  // shown before rejecting.
  if (!record) {
    showToast('单据数据有误，无法打开');
    throw undefined;
  }
  return record;
}

/** The incoming-inspection standards of a material; a failure reaches the caller. */
export async function getMaterialStandardTemplateList(openMaterialId: unknown): Promise<Row[]> {
  const answer = await editService.call('getMaterialStandardTemplateList', {
    openMaterialId,
    templateType: 'INCOMING',
  });
  // Entries that are not records are dropped, so callers can read fields from each one without
  // checking.
  return asList(answer).filter(isRecord);
}

export { sourceConfigDict as formatSourceConfigDict } from '../../../components/docketColumns/docketOptions';
