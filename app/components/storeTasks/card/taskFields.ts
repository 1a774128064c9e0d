// The field rows and statistics of each task kind, as plain data the cards draw.
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { warehousePalette } from '../palette';
import { PACK_TYPE, PACK_TYPE_LABEL, TASK_STATUS, TASK_TYPE } from '../taskVocabulary';
import type { StoreTask } from '../storeTask';

/**
 * A look names a set of colours, not a colour itself; `LOOKS` turns it into the tag and square
 * colours.
 */
export type Look = 'normal' | 'success' | 'warning' | 'danger' | 'info';

/** One field row of a card. */
export interface TaskFieldDef {
  columnCode: string;
  /** Shown when the first field is empty (task list cards only). */
  anotherColumnCode?: string;
  label: string;
  /**
   * `FieldRows` only checks whether this is set: with it two short rows can share a line, without
   * it the row takes the full width.
   */
  minWidth?: '50%';
  style?: TextStyle;
  /**
   * When present, the list card shows its result as it is, without the "-" or second-field
   * fallback.
   */
  render?: (record: StoreTask, field: TaskFieldDef) => ReactNode;
  customRender?: (record: StoreTask) => ReactNode;
  /**
   * A function is asked again for each record, so the same field may show on one card and be
   * hidden on the next.
   */
  hidden?: boolean | ((record: StoreTask) => boolean);
}

/** One statistic of a card; `value` once filled from a record. */
export interface StatisticItem {
  columnCode: string;
  label: string;
  icon?: string;
  iconType?: Look;
  value?: unknown;
}

const HALF = '50%' as const;

/**
 * Zero and false are not empty. This is what lets a quantity of 0 be shown as "0" instead of "-".
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Whether a row is left out for a record. */
export function isHidden(field: TaskFieldDef, record: StoreTask): boolean {
  const { hidden } = field;
  // Only a literal `true` or a function returning true hides the row; a field with no rule is
  // shown.
  return typeof hidden === 'function' ? hidden(record) : hidden === true;
}

/** A field's shown text: a number as it is (0 stays 0), other values as text, "-" when empty. */
export function fieldText(value: unknown): string {
  const shown = text(value);
  return shown === '' ? '-' : shown;
}

/** Pieces per pallet ("40件/托"); 0 when the rule is missing. */
export function stackingRuleText(record: StoreTask): string {
  const rule = record.stackingRule;
  // A rule of 40 gives "40件/托". A missing one gives "0件/托", and so does a value whose text comes
  // out empty.
  return `${isEmpty(rule) ? 0 : text(rule) || 0}件/托`;
}

/**
 * `Number` lets the pack type arrive as a number or as numeric text. A missing type becomes NaN,
 * which equals nothing, so it counts as not bagged and the stacking rule is hidden.
 */
const notBagged = (record: StoreTask): boolean => Number(record.packType) !== PACK_TYPE.BAG;

export const packTypeField: TaskFieldDef = {
  columnCode: 'packType',
  label: '包装',
  minWidth: HALF,
  // The code is looked up as text. A code without a label is shown as it stands, so a new pack
  // type remains visible; an empty one gives "-".
  render: (record) =>
    isEmpty(record.packType) ? '-' : (PACK_TYPE_LABEL[text(record.packType)] ?? text(record.packType)),
};

export const stackingRuleField: TaskFieldDef = {
  columnCode: 'stackingRule',
  label: '码垛规则',
  minWidth: HALF,
  render: stackingRuleText,
  hidden: notBagged,
};

/**
 * The pair is spread into the lists of several kinds, so a change here reaches all of them.
 */
export const packTypeInfoList: TaskFieldDef[] = [packTypeField, stackingRuleField];

export const receivingWarehouseStore: TaskFieldDef = {
  columnCode: 'receivingWarehouseStoreName',
  label: '接收仓库',
  style: { fontWeight: '600', color: warehousePalette.ink },
  // Visibility depends on the store's id while the row shows its name. With an id but no name the
  // row stays and reads "-".
  hidden: (record) => isEmpty(record.receivingWarehouseStoreId),
};

export const outgoingWarehouseStore: TaskFieldDef = {
  columnCode: 'outgoingWarehouseStoreName',
  label: '发出仓库',
  hidden: (record) => isEmpty(record.outgoingWarehouseStoreId),
};

export const planUseDate: TaskFieldDef = {
  columnCode: 'planUseDate',
  label: '计划领用日期',
  hidden: (record) => isEmpty(record.planUseDate),
};

/**
 * One filled field of the three is enough to show the row, since kinds keep the container under
 * different names. The displayed code itself is not consulted: a record with just a
 * `containerCode` has its row hidden.
 */
const noContainer = (record: StoreTask): boolean =>
  isEmpty(record.containerId) && isEmpty(record.containNo) && isEmpty(record.containerNo);

/**
 * `extra` is spread last, so it can add a width or a hidden rule and would also override the code
 * or label.
 */
const row = (columnCode: string, label: string, extra: Partial<TaskFieldDef> = {}): TaskFieldDef => ({
  columnCode,
  label,
  ...extra,
});
const half = (columnCode: string, label: string): TaskFieldDef => row(columnCode, label, { minWidth: HALF });
/**
 * This object and `batch` are shared by several kinds' lists, so they must not be changed in place
 * for one of them.
 */
const material = row('materialCode', '物料编码');
const batch = row('batchNo', '批次号');
/**
 * The column differs by kind, but the rule for hiding the row stays the same.
 */
const container = (code: string) => row(code, '容器编码', { hidden: noContainer });

/** The info rows of `TaskInfoCard` per kind. */
export const TASK_INFO_FIELDS: Partial<Record<string, TaskFieldDef[]>> = {
  [TASK_TYPE.RECEIVING_TASK]: [
    material,
    batch,
    container('containerCode'),
    ...packTypeInfoList,
    half('materialDescription', '规格型号'),
    half('materialGrade', '等级'),
    receivingWarehouseStore,
    outgoingWarehouseStore,
    planUseDate,
  ],
  [TASK_TYPE.PUTAWAY_TASK]: [
    material,
    batch,
    container('containerCode'),
    ...packTypeInfoList,
    half('materialDescription', '规格型号'),
    half('materialGrade', '等级'),
    half('materialMeasureUnit', '单位'),
    row('recommendStore', '推荐上架仓库/库位'),
    receivingWarehouseStore,
    outgoingWarehouseStore,
  ],
  [TASK_TYPE.PICKUP_TASK]: [
    material,
    batch,
    row('pickupStoreLocationName', '拣货库位'),
    packTypeField,
    stackingRuleField,
    container('containNo'),
    half('description', '规格型号'),
    half('measureUnit', '单位'),
    half('gradeName', '等级'),
    receivingWarehouseStore,
    outgoingWarehouseStore,
    planUseDate,
    row('hadPickupCount', '拣货次数'),
  ],
  [TASK_TYPE.DELIVER_TASK]: [
    material,
    batch,
    container('containerNo'),
    ...packTypeInfoList,
    half('description', '规格型号'),
    half('measureUnit', '单位'),
    row('deliverStoreLocationName', '发货库位'),
    receivingWarehouseStore,
    outgoingWarehouseStore,
  ],
  [TASK_TYPE.INITIATE_CHECK]: [material, row('description', '规格描述')],
  [TASK_TYPE.INVENTORY_TASK]: [
    row('storePname', '盘点仓库'),
    row('taskNo', '盘点任务号'),
    row('inventoryDate', '盘点日期'),
    row('taskAging', '任务时效'),
  ],
};

type StatRow = [columnCode: string, label: string, icon: string];

/**
 * Turns three bare rows into items with looks by position: first normal, second success, third as
 * given. The tuple type demands exactly three rows, which keeps `looks[index]` defined. No value
 * is set here; the card fills it from the record.
 */
function stats(rows: [StatRow, StatRow, StatRow], third: Look = 'warning'): StatisticItem[] {
  const looks: Look[] = ['normal', 'success', third];
  return rows.map(([columnCode, label, icon], index) => ({
    columnCode,
    label,
    icon,
    iconType: looks[index],
  }));
}

/**
 * Order matters, because the look follows the position: planned or total first, then done, then
 * still waiting. Receiving tasks are absent since their third column depends on the status.
 */
const STATISTICS: Partial<Record<string, [StatRow, StatRow, StatRow]>> = {
  [TASK_TYPE.PUTAWAY_TASK]: [
    ['plannedAmount', '应上架数', 'shelf'],
    ['putawayAmount', '已上架数', 'shelfed'],
    ['waitingAmount', '待上架数', 'unshelf'],
  ],
  [TASK_TYPE.PICKUP_TASK]: [
    ['shouldPickupCount', '应拣货数', 'pick-up'],
    ['completePickupCount', '已拣货数', 'picked'],
    ['waitPickupCount', '待拣货数', 'unpick'],
  ],
  [TASK_TYPE.DELIVER_TASK]: [
    ['shouldDeliverCount', '应发货数', 'deliver-goods'],
    ['completeDeliverCount', '已发货数', 'delivered'],
    ['waitDeliverCount', '待发货数', 'undeliver'],
  ],
  [TASK_TYPE.INVENTORY_TASK]: [
    ['totalDetailNum', '总明细数', 'out-storage'],
    ['handledDetailNum', '已盘明细', 'out-storaged'],
    ['waitingDetailNum', '待盘明细', 'unout-storage'],
  ],
};

/** The three statistics of a task kind (the third of a received receiving task counts the excess). */
export function getStatisticData(kind: unknown, status: unknown): StatisticItem[] | undefined {
  if (kind === TASK_TYPE.RECEIVING_TASK) {
    // Strict comparison: a status of '2' as text is not taken as received, even where the number 2
    // is.
    const received = status === TASK_STATUS.RECEIVED;
    // Column, label, icon and look of the third item change together. Once received it reads
    // `exceededAmount` in the danger look; before that, `waitingAmount` in the warning look.
    return stats(
      [
        ['plannedAmount', '应收货数', 'receive'],
        ['actualAmount', '实收货数', 'received'],
        received
          ? ['exceededAmount', '多收货数', 'outnumber-received']
          : ['waitingAmount', '待收货数', 'unreceive'],
      ],
      received ? 'danger' : 'warning',
    );
  }
  const rows = typeof kind === 'string' ? STATISTICS[kind] : undefined;
  // Undefined means the kind has no statistics, as with 'SHIFT_TASK'; the card turns it into an
  // empty list and draws no grid.
  return rows ? stats(rows) : undefined;
}

/** A statistic's value from a record: 0 when it is empty or absent. */
export function statisticValue(record: StoreTask, item: StatisticItem): unknown {
  const value = record[item.columnCode];
  // Only empty values become 0. Other values keep their type, so text such as '12' stays text and
  // the grid must cope with both.
  return isEmpty(value) ? 0 : value;
}

/** The value text of a list card's row: its own field, else the second field, else "-". */
export function listFieldText(record: StoreTask, field: TaskFieldDef): string {
  const first = record[field.columnCode];
  // A first field of 0 is kept and does not fall back. With { a: '', b: 'second' } and fields a
  // then b, the result is "second".
  if (!isEmpty(first)) return fieldText(first);
  // Without a second field, undefined is passed on and `fieldText` turns it into "-".
  return fieldText(field.anotherColumnCode ? record[field.anotherColumnCode] : undefined);
}

interface LookColours {
  tagBackground: string;
  tagText: string;
  square: string;
}

/**
 * The record type requires an entry for each `Look`, so adding a look without colours fails to
 * compile. Tag and square are kept apart because they can differ, as in `success` with a green tag
 * and a teal square.
 */
const LOOKS: Record<Look, LookColours> = {
  normal: {
    tagBackground: warehousePalette.blueTint,
    tagText: warehousePalette.blue,
    square: warehousePalette.blue,
  },
  success: {
    tagBackground: warehousePalette.greenTint,
    tagText: warehousePalette.green,
    square: warehousePalette.teal,
  },
  info: {
    tagBackground: warehousePalette.infoTint,
    tagText: warehousePalette.ink,
    square: warehousePalette.infoSquare,
  },
  danger: {
    tagBackground: warehousePalette.dangerTint,
    tagText: warehousePalette.danger,
    square: warehousePalette.danger,
  },
  warning: {
    tagBackground: warehousePalette.orangeTint,
    tagText: warehousePalette.orange,
    square: warehousePalette.orange,
  },
};

/** The colours of a look: an unknown tag looks like `warning`, an unknown square like `normal`. */
export function lookColours(look: unknown): LookColours {
  // The own-property check keeps inherited names such as 'toString' from being taken for a look
  // and returning a function instead of colours.
  const known = typeof look === 'string' && Object.hasOwn(LOOKS, look) ? LOOKS[look as Look] : undefined;
  // The spread builds a new object, so replacing the square leaves the shared `warning` entry
  // unchanged. For 'x' the result is an orange tag and a blue square.
  return known ?? { ...LOOKS.warning, square: LOOKS.normal.square };
}
