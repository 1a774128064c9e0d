// The editor's save: the checks in their order, the duplicate rule of in-dockets and the values as sent.
import { isRecord } from '../../../../core/decoders/answerDecoders';
import { validate, type ValidateRule } from '../../../../core/utils/validate';
import { DOCKET_TEMPLATE_TYPE } from '../../../components/storeTasks/taskVocabulary';
import type { DocketColumn } from '../../../components/docketColumns/docketColumns';
import { numbersAsChecked } from '../../../components/docketColumns/docketRules';
import type { DocketColumnValues, DocketDetailRow } from './editTypes';

type Row = Record<string, unknown>;

/**
 * Position i holds the numeral for i + 1; the label code reads it for the ones and for the tens.
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** "车次" and the vehicle's Chinese numeral; past the tenth, 十一, 十二 and on. */
export function vehicleLabel(index: number): string {
  // The index counts from 0, the label from 1. Index 10 gives n = 11 and NUMERALS[0], so 车次十一;
  // index 20 gives n = 21, tens 2 and ones 1, so 车次二十一.
  const n = index + 1;
  if (n <= 10) return `车次${NUMERALS[n - 1]}`;
  if (n < 20) return `车次十${NUMERALS[n - 11]}`;
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  // A round ten has no ones numeral: n = 20 gives 车次二十.
  return `车次${NUMERALS[tens - 1]}十${ones ? NUMERALS[ones - 1] : ''}`;
}

export { DUPLICATE_TEXT, findSameDetail, hasDuplicateDetail } from './sameDetail';
import { DUPLICATE_TEXT, hasDuplicateDetail } from './sameDetail';

/**
 * 0 and false are not empty, so an id of 0 would still be sent.
 */
const empty = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/**
 * The JSON round trip drops keys whose value is undefined. The `?? null` is needed because
 * stringify gives undefined for undefined, which parse would throw on.
 */
const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) as T;

/** The values as `saveDocket` takes them: no assignee type without persons, the parent out of the header. */
export function cleanColumnValuesForSave(values: DocketColumnValues): DocketColumnValues {
  // The deletes below work on a copy, so the values held by the caller keep their parent and
  // assignee types.
  const copy = deepCopy(values);
  const header = copy.HEADER ?? {};
  // The executor decides, not the type: a type chosen without persons is removed with its text,
  // and the executor goes out as '' whether it was missing, null or an empty list.
  if (empty(header.receivingPickExecutor)) {
    delete header.receivingPickType;
    delete header.receivingPickTypeText;
    header.receivingPickExecutor = '';
  }
  if (empty(header.putawayDeliverExecutor)) {
    delete header.putawayDeliverType;
    delete header.putawayDeliverTypeText;
    header.putawayDeliverExecutor = '';
  }
  // Tests for the key, not the value, so a null parent is removed too. prepareSave reads the
  // parent from the uncleaned values and sends it beside the columns.
  if ('parentId' in header) {
    delete header.parentId;
    delete header.parentName;
  }
  copy.HEADER = header;
  return copy;
}

/** The docket's values with every number as its column checks it: what is checked is what is sent. */
export function valuesAsChecked(
  values: DocketColumnValues,
  columns: { header: DocketColumn[]; vehicle: DocketColumn[]; detail: DocketColumn[] },
): DocketColumnValues {
  // New objects are built on each level that changes. A VEHICLE that is no record or a DETAIL that
  // is no list stays as it was, since the conditional spread then adds nothing.
  return {
    ...values,
    HEADER: numbersAsChecked(values.HEADER ?? {}, columns.header),
    DETAIL_VEHICLE: values.DETAIL_VEHICLE.map((vehicle) => ({
      ...vehicle,
      ...(isRecord(vehicle.VEHICLE) ? { VEHICLE: numbersAsChecked(vehicle.VEHICLE, columns.vehicle) } : {}),
      ...(Array.isArray(vehicle.DETAIL)
        ? {
            DETAIL: vehicle.DETAIL.map((row) =>
              isRecord(row) ? numbersAsChecked(row, columns.detail) : row,
            ),
          }
        : {}),
    })),
  };
}

export interface SectionCheck {
  valid: boolean;
  errMsg?: string;
}

/**
 * The header and vehicle checks arrive as finished results; only the detail rows are validated
 * here, against `detailRules`. `hasVehicle` changes just the wording of a row's message.
 */
export interface SaveInput {
  header: SectionCheck;
  vehicles: SectionCheck[];
  hasVehicle: boolean;
  values: DocketColumnValues;
  detailRules: Record<string, ValidateRule[]>;
  templateType: unknown;
  docketTemplateId: unknown;
  id?: unknown;
  parentId?: unknown;
}

/** The save request, or the first refusal's message, checked in the editor's order. */
export async function prepareSave(input: SaveInput): Promise<{ message: string } | { request: Row }> {
  if (!input.header.valid) return { message: input.header.errMsg ?? '' };
  // The first invalid vehicle by position is named, whatever the later ones hold.
  const badVehicle = input.vehicles.findIndex((check) => !check.valid);
  if (badVehicle >= 0)
    return { message: `【${vehicleLabel(badVehicle)}】${input.vehicles[badVehicle]!.errMsg ?? ''}` };
  const vehicles = input.values.DETAIL_VEHICLE;
  // Rows are awaited one after another, so the refusal is that of the first bad row in vehicle and
  // row order.
  for (const [v, vehicle] of vehicles.entries()) {
    const rows: DocketDetailRow[] = Array.isArray(vehicle.DETAIL) ? vehicle.DETAIL : [];
    for (const [r, row] of rows.entries()) {
      // Locked rows skip the rules but keep their place in the count, so the number in a message
      // matches the row's position in its vehicle.
      if (row.editFlag === 'N') continue;
      const result = await validate({ source: row, descriptor: input.detailRules });
      if (!result.valid) {
        const prefix = input.hasVehicle ? vehicleLabel(v) : '';
        return { message: `${prefix}【明细${r + 1}】${result.errMsg}` };
      }
    }
  }
  const request: Row = {
    docketTemplateId: input.docketTemplateId,
    columnValues: cleanColumnValuesForSave(input.values),
  };
  if (!empty(input.id)) request.id = input.id;
  // The fallback must read the input's header, because the cleaned copy in the request has already
  // lost its parentId.
  const parentId = empty(input.parentId) ? input.values.HEADER.parentId : input.parentId;
  if (!empty(parentId)) request.parentId = parentId;
  // Only the first vehicle must have rows. An empty list passes the loop above untouched, so this
  // is where it is caught, after any row errors of later vehicles.
  if (!Array.isArray(vehicles[0]?.DETAIL) || vehicles[0].DETAIL.length === 0)
    return { message: '还没有添加明细，请先添加' };
  // Duplicates are refused for in-dockets alone and per vehicle: the same row in two vehicles is
  // allowed. Number() lets a type given as a string match as well.
  if (Number(input.templateType) === DOCKET_TEMPLATE_TYPE.RK)
    for (const vehicle of vehicles)
      if (hasDuplicateDetail(Array.isArray(vehicle.DETAIL) ? vehicle.DETAIL : []))
        return { message: DUPLICATE_TEXT };
  return { request };
}
