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
