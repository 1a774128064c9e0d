import { logger, showAlertWith, showToast, withLoading } from '../bridge/appServices';
import { loaderOf } from '../webpageService';
import { filledStoreTaskModel, type StoreTaskModelArgs } from './storeTaskModelSeam';

// The task-details dialog that hosted pages open through the bridge. The warehouse feature fills the
// seam at start with its record-card dialog; until then (and in hosts without it) the least form
// stands: the records of a receiving or pick task, one line each, else "暂无" and the title.

export { DOCKET_TEMPLATE_TYPE, setStoreTaskModel, type StoreTaskModelArgs } from './storeTaskModelSeam';

type Loader = (params: object) => Promise<unknown>;

const recordLoaders: Record<string, { load: () => Loader; extra: [string, string] }> = {
  RECEIVING_TASK: { load: loaderOf('getReceivingTaskDetailListByIds'), extra: ['批次号', 'batchNo'] },
  PICKUP_TASK: {
    load: loaderOf('getPickupTaskDetailListByIds'),
    extra: ['拣货库位', 'pickupStoreLocationName'],
  },
};

async function loadRecords(taskType: unknown, ids: unknown[]): Promise<Record<string, unknown>[]> {
  const loader = typeof taskType === 'string' ? recordLoaders[taskType] : undefined;
  if (!loader || ids.length === 0) return [];
  // a failure is told while the overlay is still up
  return withLoading(async () => {
    try {
      const answer = await loader.load()({ ids });
      return Array.isArray(answer) ? (answer as Record<string, unknown>[]) : [];
    } catch (error) {
      const message = (error as { retMsg?: unknown })?.retMsg;
      if (typeof message === 'string' && message) showToast(message);
      logger.log('[store task] records failed:', String(message ?? error));
      return [];
    }
  });
}

export function showStoreTaskModel(args: StoreTaskModelArgs): Promise<void> {
  return (filledStoreTaskModel() ?? leastStoreTaskModel)(args);
}

async function leastStoreTaskModel({ title, taskType, taskDetailIdList }: StoreTaskModelArgs): Promise<void> {
  const heading = typeof title === 'string' ? title : '';
  const ids = Array.isArray(taskDetailIdList) ? taskDetailIdList : [];
  const records = await loadRecords(taskType, ids);
  const extra = typeof taskType === 'string' ? recordLoaders[taskType]?.extra : undefined;
  const message =
    records.length === 0
      ? `暂无${heading}`
      : records
          .map((record, index) => {
            const name = String(record.materialName ?? record.recordNo ?? `记录${index + 1}`);
            const detail =
              extra && record[extra[1]] !== undefined ? `  ${extra[0]}：${String(record[extra[1]])}` : '';
            return `${name}${detail}`;
          })
          .join('\n');
  showAlertWith({ title: heading, message, cancelTitle: '关闭', hideConfirm: true });
}
