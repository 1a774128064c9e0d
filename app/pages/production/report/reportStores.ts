import { asList, asRecord, asRecordList, isRecord, text } from '../../../../core/decoders/answerDecoders';

// The store a report puts its output in, the main work unit it names and the sales order it opens:
// trees and records built from the platform's answers for the report's tree pages.

type Row = Record<string, unknown>;

export interface StoreTree {
  /** Top nodes, children under `childList`. */
  nodes: Row[];
  /** The path preselected, top node first; empty when the answer names none. */
  preselected: Row[];
}

const ids = (list: unknown) => asList(list).map((id) => String(id));

/**
 * The tree of the unit's storage configuration: a node named in the `storePids` of the report's or
 * the pending store is not a store itself; the configured report store is preselected when it
 * hangs under a top node.
 */
export function configStoreTree(answer: unknown): StoreTree {
  const record = asRecord(answer);
  const sheetStore = asRecord(record.sheetStore);
  const closed = new Set([...ids(sheetStore.storePids), ...ids(asRecord(record.pendingStore).storePids)]);
  const mark = (nodes: unknown): Row[] =>
    asRecordList(nodes).map(({ children, ...node }) => ({
      ...node,
      disabled: closed.has(String(node.storeId)),
      childList: mark(children),
    }));
  const nodes = mark(record.storeDetail);
  const preset = sheetStore.storeId;
  let preselected: Row[] = [];
  if (preset !== undefined && preset !== null && preset !== '')
    for (const top of nodes) {
      const child = asRecordList(top.childList).find((node) => String(node.storeId) === String(preset));
      if (child) {
        preselected = [top, child];
        break;
      }
    }
  return { nodes, preselected };
}

/** The unit's location tree: only nodes marked selected stay, and only locations (level 20) can be chosen. */
export function directStoreTree(answer: unknown): Row[] {
  return asRecordList(answer)
    .filter((node) => node.selected === 1)
    .map((node) => ({
      ...node,
      disabled: node.storeLevel !== 20,
      childList: directStoreTree(node.childList),
    }));
}

export const STORE_ROOT = { storeName: '全部', storeId: '-1' };

/** The text a store row shows: the chosen store's name. */
export const chosenStoreName = (selected: unknown): string => text(asRecordList(selected).at(-1)?.storeName);

/** The chosen store asks for putaway times when its record says so. */
export const asksStockTimes = (selected: unknown): boolean =>
  Boolean(asRecordList(selected).at(-1)?.operateTimeShow);

/** A chosen path of the main-workshop tree, root included, as the `{id, name}` records the report keeps. */
export const mainUnitPath = (path: unknown): Row[] =>
  asRecordList(path).map((node) => ({ id: node.id, name: text(node.name) }));

/** What a page picker answers: the chosen row and the value shown, or nothing when cleared. */
export function pagePickerChoice(answer: unknown): { data: Row; value: string } | null {
  const record = asRecord(answer);
  return isRecord(record.data) ? { data: record.data, value: text(record.value) } : null;
}

/** The salesman and customer a chosen sales order carries, as the pickers keep them. */
export function orderParties(order: Row): { salemanObj: Row; customerIdObj: Row } {
  const or = (value: unknown) => (value === undefined || value === null ? '' : value);
  return {
    salemanObj: { id: or(order.salesman), name: text(order.salesmanName) },
    customerIdObj: { id: or(order.customerId), name: text(order.customerName) },
  };
}
