// The seam of the task-details dialog, apart from the least form so that filling it at start loads
// neither the dialog nor the service class. The drawer presets take the docket template types from
// here; the store task vocabulary defines them.
export { DOCKET_TEMPLATE_TYPE } from '../../app/components/storeTasks/docketTemplateType';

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
