// Parameter and answer types of the repair screens' service calls.

/** Knowledge suggestions of one equipment: 1 fault causes, 2 repair descriptions (of one cause when given). */
export interface BugResons2Params {
  faultType: unknown;
  equipmentId: unknown;
  query: 1 | 2;
  faultReasonId?: unknown;
}

/** Causes and descriptions alike come back in the cause shape. */
export interface BugResonEntry {
  faultReasonId: unknown;
  faultReasonName: string;
}
