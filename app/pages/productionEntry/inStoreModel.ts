import dayjs from 'dayjs';
import { asRecordList, text } from '../../../core/decoders/answerDecoders';
import { TIME_FORMAT } from './entryModel';

type Row = Record<string, unknown>;

/** The columns every warehousing page asks for, in their order. */
export const IN_STORE_SELECT = [
  { key: 'materialName', name: '物料名称', source: 1 },
  { key: 'sheetBatchNo', name: '完工批次号', source: 10 },
  { key: 'materialUnit', name: '物料单位(计量)', source: 1 },
  { key: 'output', name: '报工数量(计量)', source: 1 },
  { key: 'entryTime', name: '入仓记录时间', source: 1 },
  { key: 'sendDate', name: '完工日期', source: 1 },
  { key: 'storePname', name: '入仓仓库', source: 1 },
  { key: 'storeName', name: '入仓库位', source: 1 },
  { key: 'inputStatus', name: '状态', source: 1 },
  { key: 'gradeId', name: '等级', source: 10 },
];

export interface StoreNode extends Row {
  storeId?: unknown;
  storeName?: unknown;
  isLocation: boolean;
  childList: StoreNode[];
}

/**
 * The store tree of an area: nodes not offered for it dropped at every level, locations marked, and
 * the first offered location (walked parent first) as the default, with the store that holds it.
 */
export function offeredTree(answer: unknown): {
  tree: StoreNode[];
  first?: { location: StoreNode; store?: StoreNode };
} {
  let first: { location: StoreNode; store?: StoreNode } | undefined;
  const walk = (nodes: unknown, parent?: StoreNode): StoreNode[] =>
    asRecordList(nodes).flatMap((node) => {
      const isLocation = Number(node.storeLevel) === 20;
      const offered = Number(node.selected) === 1;
      const converted: StoreNode = { ...node, isLocation, childList: [] };
      if (isLocation && offered && !first) first = { location: converted, store: parent };
      converted.childList = walk(node.childList, converted);
      return offered ? [converted] : [];
    });
  const tree = walk(answer);
  return { tree, first };
}

/** A location chosen for the record, with the store that holds it. */
export function locationFields(location: Row, store: Row | undefined): Row {
  return {
    storeId: location.storeId,
    storeName: location.storeName,
    operateTimeShow: location.operateTimeShow,
    storePid: store?.storeId,
    storePname: store?.storeName,
  };
}

/** The record of a sheet still to store, as the screen starts it: the operator and the times now. */
export function startedRecord(record: Row, user: { userId: unknown; nickName: unknown }, now = dayjs()): Row {
  return {
    ...record,
    createBy: user.userId,
    createName: user.nickName,
    entryTime: now.format(TIME_FORMAT),
    entryBeginTime: now.format(TIME_FORMAT),
    entryEndTime: now.add(1, 'hour').format(TIME_FORMAT),
  };
}

/** What stops a warehousing, checked in order; nothing when it may go. */
export function inStoreRefusal(record: Row): string | null {
  const begin = text(record.entryBeginTime);
  const end = text(record.entryEndTime);
  if (begin && end && end < begin) return '结束不可大于开始日期！';
  if (!text(record.storeId)) return '请选择入库库位';
  const amount = Number(text(record.entryAmount) || 0);
  if (!Number.isFinite(amount) || amount <= 0) return '完工入库为正数';
  return null;
}
