/*
 * Checks what a scan on the warehouse to-dos leads to, with scan reading, permissions and toasts
 * mocked. Each test sets the reader's answer, runs handleTaskScan with a fake push and looks at
 * what was pushed or toasted.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above ordinary constants, so mocks shared with them are made in
 * vi.hoisted.
 */
const scan = vi.hoisted(() => ({ qr: vi.fn(), parse: vi.fn() }));
vi.mock('../../components/device/scan/scanResult', () => ({
  isQrCode: (text: string) => text.startsWith('{') || text.startsWith('zenq='),
  getQrcodeResult: (...args: unknown[]) => scan.qr(...args),
  getScanResult: vi.fn(),
  getBarcodeParseInfo: (...args: unknown[]) => scan.parse(...args),
}));
vi.mock('../../../state/account/permission', () => ({
  checkMaterialPermissiton: () => Promise.resolve(true),
  checkStorePermissiton: () => Promise.resolve(true),
}));
/**
 * Not emptied between tests, so the exact match in the last test also proves that the earlier ones
 * showed no toast.
 */
const toasts: string[] = [];
vi.mock('../../../core/overlays/loadingToast', () => ({
  showToast: (text: string) => toasts.push(text),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}));
const { handleTaskScan } = await import('./handleTaskScan');

// The resolution itself is the warehouse screens'; the to-dos hand it their reload.
describe('a scan for the warehouse to-dos', () => {
  it('a material QR opens the scan result with the to-do reload', async () => {
    scan.qr.mockResolvedValue({
      data: { type: 'material', businessInfo: {}, materials: [{ materialId: 1 }] },
    });
    const push = vi.fn();
    const reload = vi.fn();
    await handleTaskScan({ push } as never, 'RECEIVING_TASK', { data: 'zenq={"id":"T"}=v1' }, reload);
    expect(push).toHaveBeenCalledWith(
      'StoreTaskScanResult',
      expect.objectContaining({ taskType: 'RECEIVING_TASK', type: 'material', callback: reload }),
    );
  });

  it('reads the scan key’s text like a camera read', async () => {
    scan.parse.mockResolvedValue({ batch: '1' });
    const push = vi.fn();
    // A bare string instead of an object with data. It starts with neither "{" nor "zenq=", so the
    // mocked isQrCode sends it to the barcode parser.
    await handleTaskScan({ push } as never, 'PICKUP_TASK', '2026123001', () => undefined);
    expect(scan.parse).toHaveBeenCalledWith('2026123001');
    // The parsed answer holds only a batch; the absent material code must arrive as an empty
    // string.
    expect(push.mock.calls[0]![1]).toMatchObject({
      isBarCode: true,
      batchNoValue: '1',
      materialCodeValue: '',
    });
  });

  it('a QR of another kind says "找不到该物料" and opens nothing', async () => {
    scan.qr.mockResolvedValue({ code: 2, errMsg: '找不到指定类型的结果' });
    const push = vi.fn();
    await handleTaskScan({ push } as never, 'RECEIVING_TASK', '{"a":1}', () => undefined);
    expect(push).not.toHaveBeenCalled();
    expect(toasts).toEqual(['找不到该物料']);
  });
});
