// The stocktaking list's tabs, drawer items and query, and the add form's checks and body.
import dayjs from 'dayjs';
import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import {
  FILTER_ELE_TYPE,
  type FilterItem,
  type FilterValues,
} from '../../../components/drawerFilter/filterTypes';
import type { StatusChip } from '../StatusChipTabBar';
import { withSpanLimit } from '../docketFilter';
import { editService } from '../edit/editService';

type Row = Record<string, unknown>;

/**
 * The array order is the tab order, and the list screen picks an entry by its index. `counted` is
 * the `raw` status a tab's figure is read from; undefined there means no figure at all, which is
 * not the same as a figure of 0.
 */
export const INVENTORY_TABS = [
  { label: '待盘点', statuses: [0], counted: 0, orderBy: 'asc' },
  { label: '盘点中', statuses: [1], counted: 1, orderBy: 'asc' },
  { label: '其他', statuses: [2, 4, 3], counted: undefined, orderBy: 'desc' },
] as const;

const TIME = 'YYYY-MM-DD HH:mm:ss';
/**
 * The default argument is evaluated at each call, so the period ends at the moment of the call.
 * The start keeps the time of day, and dayjs clamps the day to the shorter month: 31 March goes
 * back to the last day of February.
 */
export const lastMonthCreated = (now = dayjs()): FilterValues => ({
  createTime: [now.subtract(1, 'month').format(TIME), now.format(TIME)],
});

/** The tabs with the counts of the first two; a count row reads `raw` and `count`. */
export function inventoryChips(counts: unknown): StatusChip[] {
  const rows = asList(counts).map(asRecord);
  // Comparing through `Number` lets a `raw` of '1' match the tab counted by 1. A missing row or
  // count gives 0, so a single row with `raw` 0 and `count` 150 yields 150, 0 and undefined.
  return INVENTORY_TABS.map((tab) => ({
    label: tab.label,
    value: tab.label,
    count:
      tab.counted === undefined
        ? undefined
        : Number(rows.find((row) => Number(row.raw) === tab.counted)?.count ?? 0),
  }));
}

/** The location tree: only locations (level 20) are offered by the search. */
export function storeNodes(nodes: unknown): Row[] {
  // Recurses down `childList` and stops at a node that has none. Higher levels stay in the tree as
  // not selectable, since the locations hang below them.
  return asList(nodes).map((raw) => {
    const node = asRecord(raw);
    return {
      id: node.storeId,
      name: text(node.storeName),
      selectable: text(node.storeLevel) === '20',
      children: storeNodes(node.childList),
    };
  });
}

/**
 * The drawer keeps both ends under `key`; the query carries them separately under `startKey` and
 * `endKey`.
 */
const range = (key: string, name: string, format: string, startKey: string, endKey: string): FilterItem => ({
  key,
  name,
  eleType: FILTER_ELE_TYPE.DATE,
  type: 'range',
  format,
  startKey,
  endKey,
  max: 12,
  maxType: 'months',
});
const input = (key: string, name: string, placeholder = name): FilterItem => ({
  key,
  name,
  placeholder,
  eleType: FILTER_ELE_TYPE.INPUT,
});

export const inventoryTaskFilterConfig = (): FilterItem[] =>
  withSpanLimit([
    {
      key: 'storeIds',
      name: '盘点库位',
      eleType: FILTER_ELE_TYPE.CASCADER,
      options: { multiple: true },
      // The tree is mapped here, inside the loader, whereas the add form hands over the raw answer
      // and `mapTree` separately.
      getList: async () => storeNodes(await editService.call('getStoreTree', {})),
    },
    range('inventoryDate', '盘点日期', 'YYYY-MM-DD', 'inventoryStartDate', 'inventoryEndDate'),
    {
      key: 'createByIds',
      name: '创建人',
      eleType: FILTER_ELE_TYPE.LIST_PICKER,
      options: { multiple: true },
      getList: async () =>
        asList(await editService.call('getEnterpriseUserList', {})).map((raw) => ({
          id: asRecord(raw).userId,
          name: text(asRecord(raw).nickName),
        })),
    },
    input('taskNo', '盘点任务号'),
    input('materialNameOrCode', '物料', '物料名称/物料编码'),
    input('materialBatchNo', '批次号'),
    input('docketCode', '盘点单号'),
    {
      key: 'taskModes',
      name: '盘点方式',
      eleType: FILTER_ELE_TYPE.LIST,
      multiple: true,
      list: [
        { id: '2', name: '库位盘点' },
        { id: '1', name: '按单盘点' },
        { id: '0', name: '仓库盘点' },
      ],
    },
    range('createTime', '创建时间', TIME, 'createStartTime', 'createEndTime'),
    range('endTime', '任务结束时间', TIME, 'endStartTime', 'endEndTime'),
  ]);

/** The add form's first failing check. */
export function addRefusal(form: Row): string | undefined {
  // The order decides which message an empty form gets: the date is named first, and the location
  // only once a date is there.
  if (!text(form.inventoryDate)) return '请选择盘点日期';
  if (!text(form.storeId)) return '请选择仓库/库位';
  return undefined;
}

/** What `addInventoryTask` takes: the validity period as JSON text, absent when none was chosen. */
export function addBody(form: Row): Row {
  // Anything but an array of two counts as no period, so a half-chosen range is left out and not
  // sent.
  const aging = Array.isArray(form.taskAging) && form.taskAging.length === 2 ? form.taskAging : undefined;
  // The conditional spread leaves the key out entirely when there is no period; with one, both
  // times travel as a single JSON string. The location's name stays in the form and is not sent.
  return {
    inventoryDate: form.inventoryDate,
    storeId: form.storeId,
    ...(aging ? { taskAging: JSON.stringify(aging) } : {}),
  };
}
