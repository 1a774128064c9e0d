/*
 * Exercises the task-details dialog through the bridge function that web pages call, from
 * installation down to the rendered text. The transport and the alert are replaced: `send` records
 * requests and supplies answers, and `dialogs` collects the options the alert would have shown.
 * Each test installs the warehouse, opens the dialog, then inspects both.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AlertConfirmOptions } from '../../../core/overlays/overlayOptions';

/**
 * `vi.mock` factories are moved above the imports, so the values they use must be created by
 * `vi.hoisted`.
 */
const { send, dialogs } = vi.hoisted(() => ({ send: vi.fn(), dialogs: [] as AlertConfirmOptions[] }));
// Keeps the real `featureService` and swaps only its transport, so method names and params reach
// `send` as the service passes them.
vi.mock('./warehouseService', async () => {
  const { featureService } = await import('../../../service/featureService');
  return {
    warehouseService: featureService({
      send: (name, params) => send(name, params) as Promise<unknown>,
      loading: { show: () => {}, hide: () => {} },
    }),
  };
});
vi.mock('../../components/alerts/AlertConfirm', () => ({
  showAlertConfirm: (options: AlertConfirmOptions) => dialogs.push(options),
}));

import { setStoreTaskModel, showStoreTaskModel } from '../../../webpage/warehouse/showStoreTaskModel';
import { installWarehouse } from './warehouseInstall';

// The dialog's module loads when a page first asks for it; loaded here so that the first test's
// bound does not hold the module's first transform, which a busy machine takes seconds over.
beforeAll(async () => {
  await import('./StoreTaskModel');
}, 60_000);

// The array is emptied in place because the alert mock holds that same reference. Clearing the
// registered model makes each test install it anew.
afterEach(() => {
  cleanup();
  send.mockReset();
  dialogs.length = 0;
  setStoreTaskModel(null);
});

/**
 * Renders the content of the first dialog only, which is why leftovers from an earlier test must
 * be gone.
 */
const body = () => {
  const dialog = dialogs[0];
  expect(dialog).toMatchObject({ hideCancel: true, confirmTitle: '关闭' });
  return render(<>{dialog?.renderContent?.()}</>).container.textContent;
};

describe('the task-details dialog the bridge opens', () => {
  // An empty list and a non-list both end with no ids, so the loader is skipped; the putaway case
  // does pass an id, yet must still send nothing.
  it.each<[string, Record<string, unknown>]>([
    ['an empty id list', { title: '签收记录', taskType: 'RECEIVING_TASK', taskDetailIdList: [] }],
    ['a putaway task', { title: '签收记录', taskType: 'PUTAWAY_TASK', taskDetailIdList: [1] }],
    ['ids that are no list', { title: '签收记录', taskType: 'RECEIVING_TASK', taskDetailIdList: '1,2' }],
  ])('%s shows "暂无" and the title and asks nothing', async (_what, args) => {
    installWarehouse();
    await showStoreTaskModel(args);
    expect(send).not.toHaveBeenCalled();
    expect(dialogs[0]?.title).toBe('签收记录');
    expect(body()).toBe('暂无签收记录');
  });

  it('two receiving records show as cards with their batch rows, all of them', async () => {
    installWarehouse();
    send.mockResolvedValueOnce([
      { id: 1, batchNo: '20240506-01', actualAmount: 5 },
      { id: 2, batchNo: '20240506-02', actualAmount: 6 },
      { id: 3, batchNo: '20240506-03', actualAmount: 7 },
    ]);
    await showStoreTaskModel({ title: '签收记录', taskType: 'RECEIVING_TASK', taskDetailIdList: [1, 2, 3] });
    expect(send).toHaveBeenCalledWith('getReceivingTaskDetailListByIds', { detailIds: [1, 2, 3], type: 1 });
    const shown = body();
    for (const batch of ['20240506-01', '20240506-02', '20240506-03'])
      expect(shown).toContain(`批次号：${batch}`);
    // No "show more" link may appear, since the dialog passes `hasShowMore={false}`.
    expect(shown).not.toContain('查看更多');
  });

  // With the heading blank, the empty text is just "暂无" with nothing after it.
  it('a title that is no text shows blank, never the object', async () => {
    installWarehouse();
    await showStoreTaskModel({ title: { x: 1 }, taskType: 'PICKUP_TASK' });
    expect(dialogs[0]?.title).toBe('');
    expect(body()).toBe('暂无');
  });
});
