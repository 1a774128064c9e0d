import { beforeEach, describe, expect, it, vi } from 'vitest';

const scan = vi.hoisted(() => ({ resolve: vi.fn(), parse: vi.fn() }));
vi.mock('../../components/device/scan/scanResult', () => ({
  isQrCode: (text: string) => text.startsWith('{') || text.startsWith('zenq='),
  getScanResult: (...args: unknown[]) => scan.resolve(...args),
  getBarcodeParseInfo: (...args: unknown[]) => scan.parse(...args),
}));
const toasts: string[] = [];
vi.mock('../../../core/overlays/loadingToast', () => ({
  showToast: (text: string) => toasts.push(text),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}));
const { handleTaskScan } = await import('./handleTaskScan');

const material = {
  type: 'material',
  businessInfo: { businessId: 'MT-1' },
  materials: [{ businessId: 'MT-1' }],
};

describe('a scan for the warehouse to-dos', () => {
  beforeEach(() => {
    scan.resolve.mockReset();
    scan.parse.mockReset();
    toasts.length = 0;
  });

  it.each([
    [
      'a material QR shows its tasks',
      'zenq={"id":"T"}=v1',
      { data: material },
      null,
      'StoreTaskScanResult',
      [],
    ],
    [
      'a QR the platform does not know says so',
      'zenq={"id":"X"}=v1',
      { code: 1 },
      null,
      null,
      ['找不到该物料'],
    ],
    [
      'a QR of another kind tells its message',
      '{"a":1}',
      { code: 2, errMsg: '找不到指定类型的结果' },
      null,
      null,
      ['找不到指定类型的结果'],
    ],
    [
      'a barcode is parsed by the platform',
      '2026123001',
      null,
      { batch: '20261230' },
      'StoreTaskScanResult',
      [],
    ],
  ])('%s', async (_, text, resolution, parsed, screen, shown) => {
    scan.resolve.mockResolvedValue(resolution);
    scan.parse.mockResolvedValue(parsed);
    const push = vi.fn();
    const reload = vi.fn();
    await handleTaskScan({ push } as never, 'RECEIVING_TASK', { data: text }, reload);
    expect(push.mock.calls.map(([name]) => name)).toEqual(screen ? [screen] : []);
    if (screen)
      expect(push.mock.calls[0]![1]).toMatchObject({ taskType: 'RECEIVING_TASK', callback: reload });
    expect(toasts).toEqual(shown);
  });

  it('reads the scan key’s text like a camera read', async () => {
    scan.parse.mockResolvedValue({ batch: '1' });
    const push = vi.fn();
    await handleTaskScan({ push } as never, 'PICKUP_TASK', '2026123001', () => undefined);
    expect(scan.parse).toHaveBeenCalledWith('2026123001');
    expect(push.mock.calls[0]![1]).toMatchObject({ result: { code: '2026123001', batch: '1' } });
  });
});
