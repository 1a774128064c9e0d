// The count result of a stocktaking item, the detail's sections and the colour of a figure.
import { asRecord, asRecordList, text } from '../../../../core/decoders/answerDecoders';
import { packTypeInfoList, type TaskFieldDef } from '../../../components/storeTasks/card/taskFields';
import { warehousePalette } from '../../../components/storeTasks/palette';
import type { StoreTask } from '../../../components/storeTasks/storeTask';

export const RESULE_TYPE = { SAME: 0, GAIN: 1, LOSS: 2 } as const;

export const RESULE_TYPE_OPTIONS = [
  { value: RESULE_TYPE.SAME, label: '一致', look: 'normal' },
  { value: RESULE_TYPE.GAIN, label: '盘盈', look: 'success' },
  { value: RESULE_TYPE.LOSS, label: '盘亏', look: 'danger' },
] as const;

/** The label of a result, else the value itself as text ("" without one). */
export function getResultTypeLabel(value: unknown): string {
  const option = RESULE_TYPE_OPTIONS.find((entry) => entry.value === value);
  return option ? option.label : text(value);
}

export const resultLook = (value: unknown): string =>
  RESULE_TYPE_OPTIONS.find((entry) => entry.value === value)?.look ?? 'normal';

export interface InventoryDetail {
  info: StoreTask;
  waitingList: StoreTask[];
  detailList: StoreTask[];
}

/** The answer taken apart: the items still to count, the results, and the task itself. */
export function splitInventory(answer: unknown): InventoryDetail {
  const { waitingList, detailList, ...info } = asRecord(answer);
  return { info, waitingList: asRecordList(waitingList), detailList: asRecordList(detailList) };
}

const HALF = '50%' as const;
const itemColumns: TaskFieldDef[] = [
  { columnCode: 'materialCode', label: '物料编码' },
  { columnCode: 'measureUnit', label: '计量单位', minWidth: HALF },
  { columnCode: 'gradeName', label: '等级', minWidth: HALF },
];
const batchColumns: TaskFieldDef[] = [
  { columnCode: 'description', label: '规格描述' },
  { columnCode: 'batchNo', label: '批次号' },
  { columnCode: 'containerCode', label: '容器编码' },
];

export const WAITING_COLUMNS: TaskFieldDef[] = [...itemColumns, ...batchColumns];
export const RESULT_COLUMNS: TaskFieldDef[] = [
  { columnCode: 'inventoryUserName', label: '盘点人' },
  { columnCode: 'inventoryTime', label: '盘点时间' },
  ...itemColumns,
  ...packTypeInfoList,
  ...batchColumns,
  { columnCode: 'remark', label: '备注' },
];

export interface Figure {
  columnCode: string;
  label: string;
  /** A figure drawn in its own colour whatever its sign. */
  color?: string;
}

export const RESULT_FIGURES: Figure[] = [
  { columnCode: 'profitLossAmount', label: '盈亏数' },
  { columnCode: 'inventoryAmount', label: '盘点数(kg)', color: warehousePalette.blue },
  { columnCode: 'stockAmount', label: '总库存', color: warehousePalette.blue },
];

/** A gain in the success colour, a loss in the danger colour, 0 as any text. */
export function figureColour(figure: Figure, value: unknown): string | undefined {
  if (figure.color) return figure.color;
  const n = Number(value);
  if (n > 0) return warehousePalette.teal;
  if (n < 0) return warehousePalette.danger;
  return undefined;
}

export interface Section {
  key: 'basic' | 'waiting' | 'detail';
  title: string;
  count: number;
}

/** The sections present, in page order; a count of 0 is not shown. */
export function sectionsOf(detail: InventoryDetail): Section[] {
  return [
    { key: 'basic' as const, title: '基本信息', count: 0 },
    ...(detail.waitingList.length > 0
      ? [{ key: 'waiting' as const, title: '待盘点信息', count: detail.waitingList.length }]
      : []),
    ...(detail.detailList.length > 0
      ? [{ key: 'detail' as const, title: '盘点明细', count: detail.detailList.length }]
      : []),
  ];
}

export const sectionTitle = (section: Section) =>
  section.count ? `${section.title}（${section.count}）` : section.title;

export const BASIC_ROWS: Array<[label: string, field: string]> = [
  ['是否暗盘', 'darkInventoryDesc'],
  ['盘点执行人', 'executorNames'],
  ['盘点单号', 'docketCode'],
  ['盘点方式', 'taskModeDesc'],
  ['创建时间', 'createTime'],
  ['创建人', 'createByName'],
];
