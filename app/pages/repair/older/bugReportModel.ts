// The older report page's modes and roles. A menu entry's extra parameters are JSON, so these are
// texts compared by value.
export const STATUS_ADD = 'STATUS_ADD';
export const STATUS_DETAIL = 'STATUS_DETAIL';
export const STATUS_REVICE = 'STATUS_REVICE';
export const TYPE_REVIEW = 'TYPE_REVIEW';
export const ROLE_SUMBIT = 'ROLE_SUMBIT';
export const ROLE_REPAIR = 'ROLE_REPAIR';

export type ReportAction = 'submit' | 'revise' | 'assign+accept' | 'accept' | 'repair' | 'details';

/** The bottom bar, decided in the table's order. */
export function reportActionsOf(
  status: string,
  role: string,
  order: { repairTaskStatus?: unknown; isCaptainMark?: unknown },
  routeTaskStatus?: unknown,
): ReportAction | null {
  if (status === STATUS_ADD) return 'submit';
  if (status === STATUS_REVICE && role === ROLE_SUMBIT)
    return order.repairTaskStatus === 'WAITING' ? 'revise' : null;
  if (role === ROLE_REPAIR) {
    if (order.repairTaskStatus === 'WAITING')
      return order.isCaptainMark === true ? 'assign+accept' : 'accept';
    if (order.repairTaskStatus === 'ACCEPTED') return 'repair';
    if (order.repairTaskStatus === 'COMPLETE' || routeTaskStatus === 'COMPLETE') return 'details';
  }
  return null;
}
