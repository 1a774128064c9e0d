// The docket statuses of the editor's screens, their labels by template kind and their tag styles.
import { DOCKET_TEMPLATE_TYPE } from '../../../components/storeTasks/taskVocabulary';

/**
 * Wider than the label lists below: a code such as WAIT_OUT is in none of them and is shown as it
 * stands. `as const` keeps each value a literal type.
 */
export const DOCKET_STATUS = {
  WAIT_AUDIT: 'WAIT_AUDIT',
  WAITING: 'WAITING',
  ONGOING: 'ONGOING',
  FINISH: 'FINISH',
  REJECT: 'REJECT',
  CANCEL: 'CANCEL',
  PENDING: 'PENDING',
  PROCESSING: 'PROCESSING',
  WAIT_CONFIRM: 'WAIT_CONFIRM',
  WAIT_REPEAT_AUDIT: 'WAIT_REPEAT_AUDIT',
  WAIT_OUT: 'WAIT_OUT',
  WAITING_OUT: 'WAITING_OUT',
  WAITING_IN: 'WAITING_IN',
  WAIT_IN: 'WAIT_IN',
  BE_ABORT: 'BE_ABORT',
  TERMINATE: 'TERMINATE',
} as const;

export interface StatusOption {
  value: string;
  label: string;
}
/**
 * Turns the short pairs into options and keeps their order.
 */
const options = (pairs: Array<[string, string]>): StatusOption[] =>
  pairs.map(([value, label]) => ({ value, label }));

export const IN_STORAGE_STATUS_OPTIONS = options([
  ['WAIT_AUDIT', '待审核'],
  ['WAITING', '待入库'],
  ['ONGOING', '入库中'],
  ['FINISH', '已完成'],
  ['REJECT', '已拒绝'],
  ['CANCEL', '已取消'],
]);
/**
 * The same codes as for in-dockets; only WAITING and ONGOING read differently, 待出库 and 出库中.
 */
export const OUT_STORAGE_STATUS_OPTIONS = options([
  ['WAIT_AUDIT', '待审核'],
  ['WAITING', '待出库'],
  ['ONGOING', '出库中'],
  ['FINISH', '已完成'],
  ['REJECT', '已拒绝'],
  ['CANCEL', '已取消'],
]);
/**
 * Pre-dockets use PENDING and PROCESSING where the other two lists have WAITING and ONGOING.
 */
export const PRE_STORAGE_STATUS_OPTIONS = options([
  ['WAIT_AUDIT', '待审核'],
  ['PENDING', '待处理'],
  ['PROCESSING', '处理中'],
  ['FINISH', '已完成'],
  ['CANCEL', '已取消'],
  ['REJECT', '已拒绝'],
]);

const T = DOCKET_TEMPLATE_TYPE;
/**
 * A template kind without an entry has no list, and its statuses then appear as raw codes.
 */
const LISTS: Record<number, StatusOption[]> = {
  [T.RK]: IN_STORAGE_STATUS_OPTIONS,
  [T.CK]: OUT_STORAGE_STATUS_OPTIONS,
  [T.RK_PRE]: PRE_STORAGE_STATUS_OPTIONS,
  [T.CK_PRE]: PRE_STORAGE_STATUS_OPTIONS,
};

/** The status's label in its template kind's list, else the code itself. */
export function filterDocketStatusLabel(status: unknown, templateType: unknown): string {
  // A missing status becomes '', so the result is an empty label and not the word undefined.
  const code = status === undefined || status === null ? '' : String(status);
  const list = LISTS[Number(templateType)];
  // WAITING reads 待入库 for RK and 待出库 for CK, but stays WAITING for RK_PRE, whose list lacks it.
  return list?.find((option) => option.value === code)?.label ?? code;
}

/**
 * The style depends on the status alone: WAITING is a warning for in-dockets and out-dockets
 * alike.
 */
export const statusColors: Record<string, 'warning' | 'normal' | 'success' | 'danger' | 'info'> = {
  WAIT_AUDIT: 'warning',
  WAITING: 'warning',
  ONGOING: 'normal',
  FINISH: 'success',
  REJECT: 'danger',
  CANCEL: 'info',
};

/** A finished or cancelled docket takes no more changes to its rows. */
export const isClosedDocket = (status: unknown): boolean =>
  status === DOCKET_STATUS.FINISH || status === DOCKET_STATUS.CANCEL;
