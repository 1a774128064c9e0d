import { asList, isRecord } from '../../../core/decoders/answerDecoders';
// Process spare parts: the constants, records and pure rules shared by the up, down and exchange screens.

export const MANAGE_WAY_MAP = { CODE: 'CODE', BATCH: 'BATCH' } as const;
export const DOWN_AUTOD_ISCARD_MAP = { YES: 1, NO: 0 } as const;
export const IS_NEED_REPAIR = { YES: 1, NO: 0 } as const;

export const SPARE_DOWN_TYPE = [
  { value: 1, title: '例行更换' },
  { value: 2, title: '产品更换' },
  { value: 3, title: '下机维修（非返修）' },
  { value: 4, title: '下机维修（返修）' },
] as const;

/** The menu key under which the part picker keeps its two switches. */
export const PART_SCHEME_MENU = '/partOnAndOff';
/** Joins a position id and an equipment id into one node id. */
export const NODE_ID_JOIN = '&_&';

export type Id = string | number;

export interface PositionInfo {
  pspEquipmentTypePositionId: Id;
  positionName?: string;
  [field: string]: unknown;
}

export interface EquipmentPositions {
  equipmentId: Id;
  equipmentName?: string;
  equipmentCode?: string;
  workshop?: string;
  pspPositionInfoList?: PositionInfo[] | null;
  [field: string]: unknown;
}

/** A node of the tree of equipments and the positions waiting for parts. */
export interface WaitUpPositionNode {
  level: 0 | 1;
  id: Id;
  name: string;
  children: WaitUpPositionNode[];
  equipmentId: Id;
  equipmentName?: string;
  pspEquipmentTypePositionId?: Id;
  positionName?: string;
  [field: string]: unknown;
}

/** A node of the down filter: positions carry their equipment as `parent`. */
export interface WaitDownFilterNode {
  level: 0 | 1;
  id: Id;
  name: string;
  children: WaitDownFilterNode[];
  equipmentId?: Id;
  pspEquipmentTypePositionId?: Id;
  pspPositionInfoList?: PositionInfo[] | null;
  parent?: EquipmentPositions;
  [field: string]: unknown;
}

export interface WaitUpSparePart {
  id: Id;
  processSparePartNo?: string;
  processSparePartMaterialName?: string;
  processSparePartBatchNo?: string;
  supplierName?: string;
  applicableProduct?: string;
  inDate?: string;
  unUsingNum?: number | string;
  manageWay?: string;
  queryParam?: SparePartFilterScheme;
  [field: string]: unknown;
}

export interface FilterChoice {
  id: unknown;
  name?: unknown;
  checked?: boolean;
}

export type SchemeChoice = FilterChoice[] | '' | undefined;

/** The user's filter of candidate parts, as the picker holds it. */
export interface SparePartFilterScheme {
  useProducingProduct: boolean;
  useLastUpRecordCondition: boolean;
  applicableMaterialId?: SchemeChoice;
  supplierId?: SchemeChoice;
  processSparePartBatchNo?: SchemeChoice;
  [field: string]: unknown;
}

export interface SparePartSchemeQuery {
  useProducingProduct: boolean;
  useLastUpRecordCondition: boolean;
  applicableMaterialId: unknown;
  supplierId: unknown;
  processSparePartBatchNo: unknown;
  [field: string]: unknown;
}

export interface SparePartOnItem {
  processSparePartEntityId: unknown;
  entIEquipmentId: unknown;
  processSparePartEquipmentTypePositionId: unknown;
  upNum: unknown;
  upTime: unknown;
  queryParam: unknown;
}

/** A part on a machine position (a use record). */
export interface SparePartUpRecord {
  id: Id;
  entIEquipmentId?: Id;
  entIEquipmentName?: string;
  processSparePartEquipmentTypePositionId?: Id;
  positionName?: string;
  processSparePartNo?: string;
  processSparePartMaterialName?: string;
  upNum?: number | string;
  upTime?: string;
  manageWay?: string;
  downAutoDiscard?: number;
  isNeedRepair?: number;
  equipmentCode?: string;
  workshop?: string;
  checked?: boolean;
  [field: string]: unknown;
}

export interface SparePartOffItem {
  id: unknown;
  downNum: unknown;
  scrapNum: unknown;
  downTime: unknown;
  processSparePartDownReasonIds: unknown;
  downType: unknown;
  upNum: unknown;
  repairNum: unknown;
  downRemark: unknown;
}

export interface SparePartExchangeRequest {
  id: unknown;
  exchange: unknown;
  scrapNum: unknown;
  exchangeTime: unknown;
  processSparePartExchangeReasonId: unknown;
  downType: unknown;
  processSparePartEntityId: unknown;
  upNum: unknown;
  queryParam: unknown;
  repairNum: unknown;
  downRemark: unknown;
}

const listOf = <T>(value: unknown): T[] => asList(value) as T[];

function buildTree<P>(
  answer: unknown,
  position: (position: PositionInfo, equipment: EquipmentPositions) => P,
) {
  return asList(answer)
    .filter(isRecord)
    .map((raw) => {
      const equipment = raw as EquipmentPositions;
      const children = asList(equipment.pspPositionInfoList)
        .filter(isRecord)
        .map((entry) => ({
          ...position(entry as PositionInfo, equipment),
          level: 1 as const,
          id: `${String(entry.pspEquipmentTypePositionId)}${NODE_ID_JOIN}${String(equipment.equipmentId)}`,
          name: String(entry.positionName ?? ''),
          children: [],
        }));
      return {
        ...equipment,
        level: 0 as const,
        id: equipment.equipmentId,
        name: String(equipment.equipmentName ?? ''),
        children,
      };
    });
}

/** The up tree from the answer; a position takes its equipment's fields over its own. */
export function buildWaitUpTree(answer: unknown): WaitUpPositionNode[] {
  return buildTree(answer, (position, equipment) => ({ ...position, ...equipment })) as WaitUpPositionNode[];
}

/** The down filter tree from the answer; positions keep their own fields and point at their equipment. */
export function buildWaitDownTree(answer: unknown): WaitDownFilterNode[] {
  return buildTree(answer, (position, equipment) => ({
    ...position,
    parent: equipment,
  })) as WaitDownFilterNode[];
}

export const EMPTY_SCHEME: SparePartFilterScheme = {
  useProducingProduct: false,
  useLastUpRecordCondition: false,
};

/**
 * The held scheme from the saved answer: an empty answer is the default; a content that is not a
 * JSON object falls back to the default too, so a damaged record never blocks choosing a part.
 */
export function schemeFromSaved(answer: unknown): SparePartFilterScheme {
  if (!isRecord(answer) || typeof answer.content !== 'string' || answer.content === '')
    return { ...EMPTY_SCHEME };
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer.content);
  } catch {
    return { ...EMPTY_SCHEME };
  }
  if (!isRecord(parsed)) return { ...EMPTY_SCHEME };
  return {
    ...parsed,
    useProducingProduct: parsed.useProducingProduct === true,
    useLastUpRecordCondition: parsed.useLastUpRecordCondition === true,
  };
}

/** What is saved on the platform: the two switches alone. */
export function savedSchemeContent(scheme: SparePartFilterScheme): string {
  return JSON.stringify({
    useProducingProduct: scheme.useProducingProduct,
    useLastUpRecordCondition: scheme.useLastUpRecordCondition,
  });
}

function firstId(choice: unknown): unknown {
  if (!Array.isArray(choice) || choice.length === 0) return null;
  const first: unknown = choice[0];
  return isRecord(first) && first.id !== undefined ? first.id : null;
}

/** What the list and the earliest-ids requests are sent: each choice as its first id, or null. */
export function schemeQuery(scheme: SparePartFilterScheme): SparePartSchemeQuery {
  return {
    ...scheme,
    applicableMaterialId: firstId(scheme.applicableMaterialId),
    supplierId: firstId(scheme.supplierId),
    processSparePartBatchNo: firstId(scheme.processSparePartBatchNo),
  };
}

/** The filter's rules: a switch on empties the choices it stands for. */
export function applySchemeSwitches(values: Record<string, unknown>): void {
  if (values.useProducingProduct === true) values.applicableMaterialId = '';
  if (values.useLastUpRecordCondition === true) {
    values.supplierId = '';
    values.processSparePartBatchNo = '';
  }
}

/** The body field of the down lists for the tab's filter (at most one node). */
export function equpAndPositionList(
  filter: readonly WaitDownFilterNode[] | undefined,
): Array<{ equipmentId: unknown; pspPositionIdList: unknown[] }> | null {
  const node = filter?.[0];
  if (!node) return null;
  if (node.equipmentId !== undefined && node.equipmentId !== null && node.level !== 1) {
    return [
      {
        equipmentId: node.equipmentId,
        pspPositionIdList: listOf<PositionInfo>(node.pspPositionInfoList).map(
          (p) => p.pspEquipmentTypePositionId,
        ),
      },
    ];
  }
  return [{ equipmentId: node.parent?.equipmentId, pspPositionIdList: [node.pspEquipmentTypePositionId] }];
}

/** The chip of the down tab: all, an equipment's name, or "equipment/position". */
export function filterChipText(filter: readonly WaitDownFilterNode[] | undefined): string {
  const node = filter?.[0];
  if (!node) return '全部设备/部位';
  if (node.level === 1) return `${String(node.parent?.equipmentName ?? '')}/${node.name}`;
  return node.name;
}

/** A tab's count in full-width brackets, "99+" above 99; nothing for none or 0. */
export function tabCountText(count: number | undefined): string {
  if (!count) return '';
  return `（${count > 99 ? '99+' : String(count)}）`;
}

export const POSITIVE_WHOLE = /^[1-9]\d*$/;
export const WHOLE = /^(0|[1-9]\d*)$/;

/** The text of a down type's value. */
export function downTypeTitle(value: unknown): string {
  return SPARE_DOWN_TYPE.find((entry) => entry.value === value)?.title ?? '';
}

/**
 * Whether a "load every page" walk asks for the page after `asked`: only when the answer is the
 * page asked for and says more follow. A platform stuck on one page, or answering a page past
 * the end with an earlier one, ends the walk instead of running it for ever.
 */
export function hasPageAfter(page: { current?: unknown; pages?: unknown }, asked: number): boolean {
  return Number(page.current) === asked && Number(page.pages) > asked;
}

/** The records of a page whose ids the walk has not met yet (ids are noted in `seen`). */
export function newRecords(records: unknown, seen: Set<string>): unknown[] {
  if (!Array.isArray(records)) return [];
  return records.filter((record) => {
    const id = record && typeof record === 'object' ? (record as { id?: unknown }).id : undefined;
    if (id === undefined || id === null) return true;
    const key = String(id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
