import { MENU_RESOURCE_CODE, RESOURCE_CODE } from '../../../state/account/permission/resourceCodes';
import type { ListKind } from './inspectionFlows';

/** The process inspections' page, editor and functions, shared by their list and history. */
export const PROCESS_PAGE = MENU_RESOURCE_CODE.PROCESS_INSPECTION;
export const PROCESS_CODES = RESOURCE_CODE.PROCESS_INSPECTION;

export const PROCESS_KIND: ListKind = {
  templateType: 'PROCESS',
  editor: 'ProgressInspectionDetailPage',
  page: PROCESS_PAGE,
  open: PROCESS_CODES.CHECK,
  standardOnOpen: true,
  copyParts: true,
};

export const STORE_PAGE = MENU_RESOURCE_CODE.WAREHOUSE_INSPECTION;
export const STORE_CODES = RESOURCE_CODE.WAREHOUSE_INSPECTION;

/** Warehouse records open and copy at once, whatever their standard. */
export const STORE_KIND: ListKind = {
  templateType: 'STORE',
  editor: 'StoreInspectionDetailPage',
  page: STORE_PAGE,
  open: STORE_CODES.VIEW,
  standardOnOpen: false,
  copyParts: false,
};

/** What tells one inspection history from another. */
export interface HistoryKind {
  list: ListKind;
  codes: { VIEW: string; COPY: string; DELETE: string };
  history: 'ProgressInspectionHistoryPage' | 'StoreInspectionHistoryPage';
  search: 'ProgressInspectionSearchPage' | 'StoreInspectionSearchPage';
  fetch: 'getHistoryProgressInspections' | 'getHistoryStoreInspections';
  /** The factory-unit filter (and `factoryIds` in the query). */
  withFactories: boolean;
  /** Result 3 shows no badge (else "待定"). */
  noBadgeForNone: boolean;
}

export const PROCESS_HISTORY: HistoryKind = {
  list: PROCESS_KIND,
  codes: PROCESS_CODES,
  history: 'ProgressInspectionHistoryPage',
  search: 'ProgressInspectionSearchPage',
  fetch: 'getHistoryProgressInspections',
  withFactories: true,
  noBadgeForNone: true,
};

export const STORE_HISTORY: HistoryKind = {
  list: STORE_KIND,
  codes: STORE_CODES,
  history: 'StoreInspectionHistoryPage',
  search: 'StoreInspectionSearchPage',
  fetch: 'getHistoryStoreInspections',
  withFactories: false,
  noBadgeForNone: false,
};
