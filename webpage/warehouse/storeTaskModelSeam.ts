// The seam of the task-details dialog, apart from the least form so that filling it at start loads
// neither the dialog nor the service class. The docket template types live here for the same reason:
// the warehouse vocabulary and the drawer presets share this one definition.

/** Docket template kinds: in, out, stocktaking, transfer, and the pre-dockets of in, out and transfer. */
export const DOCKET_TEMPLATE_TYPE = { RK: 1, CK: 2, PD: 3, DB: 4, RK_PRE: 5, CK_PRE: 6, DB_PRE: 7 } as const;

/** What the page sends: the dialog's title, the task kind and the ids of the records to show. */
export interface StoreTaskModelArgs {
  title?: unknown;
  taskType?: unknown;
  taskDetailIdList?: unknown;
}

export type StoreTaskModel = (args: StoreTaskModelArgs) => Promise<void>;

let storeTaskModel: StoreTaskModel | null = null;

/** The warehouse feature's dialog; null puts the least form back. */
export function setStoreTaskModel(next: StoreTaskModel | null): void {
  storeTaskModel = next;
}

export function filledStoreTaskModel(): StoreTaskModel | null {
  return storeTaskModel;
}
