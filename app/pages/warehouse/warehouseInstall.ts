import { setStoreTaskModel } from '../../../webpage/warehouse/storeTaskModelSeam';

// Hosted pages open the task-details dialog through the bridge; the dialog and its record cards load
// only when a page first asks, so nothing of them reaches the start path.
export function installWarehouse(): void {
  setStoreTaskModel(async (args) => {
    const { showStoreTaskModel } = await import('./StoreTaskModel');
    await showStoreTaskModel(args);
  });
}
