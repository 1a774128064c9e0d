import { ApiService } from '../../service/ApiService';
import { hideLoading, logger, showAlertWith, showLoading, showToast } from '../bridge/appServices';

// The task-details dialog, in its least form until the warehouse screens bring the record cards:
// the records of a receiving or pick task, one line each, else "暂无" and the title.

/** Docket template kinds: in, out, stocktaking, transfer, and the pre-dockets of in, out and transfer. */
export const DOCKET_TEMPLATE_TYPE = { RK: 1, CK: 2, PD: 3, DB: 4, RK_PRE: 5, CK_PRE: 6, DB_PRE: 7 } as const;

type Loader = (params: object) => Promise<unknown>;

const recordLoaders: Record<string, { load: () => Loader; extra: [string, string] }> = {
  RECEIVING_TASK: { load: () => ApiService.getReceivingTaskDetailListByIds, extra: ['批次号', 'batchNo'] },
  PICKUP_TASK: {
    load: () => ApiService.getPickupTaskDetailListByIds,
    extra: ['拣货库位', 'pickupStoreLocationName'],
  },
};

async function loadRecords(taskType: unknown, ids: unknown[]): Promise<Record<string, unknown>[]> {
  const loader = typeof taskType === 'string' ? recordLoaders[taskType] : undefined;
  if (!loader || ids.length === 0) return [];
  showLoading();
  try {
    const answer = await loader.load()({ ids });
    return Array.isArray(answer) ? (answer as Record<string, unknown>[]) : [];
  } catch (error) {
    const message = (error as { retMsg?: unknown })?.retMsg;
    if (typeof message === 'string' && message) showToast(message);
    logger.log('[store task] records failed:', String(message ?? error));
    return [];
  } finally {
    hideLoading();
  }
}

export async function showStoreTaskModel({
  title,
  taskType,
  taskDetailIdList,
}: {
  title?: unknown;
  taskType?: unknown;
  taskDetailIdList?: unknown;
}): Promise<void> {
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
