/*
 * Drives the task scan functions with the scanner, the permission checks and the toast all mocked,
 * so each case decides what a code resolves to and whether the user has the right.
 * getTaskScanResult is checked for its result, its rejections and its toasts. The handlers are
 * then checked for what they push or hand to the caller. Every test starts with both rights
 * granted and no toasts, and sets only the answers it needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the vi.mock calls above the imports, so what their factories use has to be created
 * through vi.hoisted to exist by then.
 */
const { scan, rights, toasts } = vi.hoisted(() => ({
  scan: { qr: vi.fn(), any: vi.fn(), parse: vi.fn() },
  rights: { material: vi.fn(), store: vi.fn() },
  toasts: [] as unknown[],
}));
vi.mock('../../components/device/scan/scanResult', () => ({
  // Decides the branch getTaskScanResult takes: text starting with a brace or containing an equals
  // sign goes to the QR resolver, and anything else, such as 2026, to the barcode parser.
  isQrCode: (text: string) => text.startsWith('{') || text.includes('='),
  getQrcodeResult: (...args: unknown[]) => scan.qr(...args),
  getScanResult: (...args: unknown[]) => scan.any(...args),
  getBarcodeParseInfo: (...args: unknown[]) => scan.parse(...args),
}));
vi.mock('../../../state/account/permission', () => ({
  checkMaterialPermissiton: (...args: unknown[]) => rights.material(...args),
  checkStorePermissiton: (...args: unknown[]) => rights.store(...args),
}));
vi.mock('../../../core/overlays/loadingToast', () => ({ showToast: (text: unknown) => toasts.push(text) }));

import { getTaskScanResult, handlePDTaskScan, handleTaskGroupScan, handleTaskScan } from './taskScan';

const QR = 'zenq={"id":"T"}=v1';
/**
 * Left-out arguments give one complete material. An explicit null is not replaced by the default,
 * which one case below relies on.
 */
const material = (
  materials: unknown[] = [{ materialId: 7, code: 'M-7', name: '聚丙烯粒料' }],
  type = 'material',
) => ({
  data: { type, businessInfo: { batchNo: 'B1' }, materials },
});

beforeEach(() => {
  // mockReset also drops the answers set by the previous test, so both rights have to be granted
  // again afterwards.
  for (const fn of [scan.qr, scan.any, scan.parse, rights.material, rights.store]) fn.mockReset();
  rights.material.mockResolvedValue(true);
  rights.store.mockResolvedValue(true);
  // The toast mock holds on to this very array, so it is emptied in place rather than replaced.
  toasts.length = 0;
});

describe('getTaskScanResult', () => {
  it('asks for the four task kinds with the 990102 record and its own toasts', async () => {
    scan.qr.mockResolvedValue(material());
    await expect(getTaskScanResult('RECEIVING_TASK', { data: QR })).resolves.toEqual({
      taskType: 'RECEIVING_TASK',
      type: 'material',
      detail: {
        businessInfo: { batchNo: 'B1' },
        materials: [{ materialId: 7, code: 'M-7', name: '聚丙烯粒料' }],
      },
    });
    // The kinds leave out store, which only the stocktaking scan accepts.
    expect(scan.qr).toHaveBeenCalledWith(QR, ['material', 'incoming', 'sheet', 'container'], true, true);
    expect(rights.material).toHaveBeenCalledWith(7, 'M-7', '聚丙烯粒料');
  });

  // The columns are the resolver's answer, whether the right is granted, part of the rejection,
  // the toasts, and whether the right was asked for. Code 2 gets a toast here and code 1 gets
  // none. A material record without an id is refused before the permission check is reached.
  it.each<[string, unknown, boolean, unknown, unknown[], boolean]>([
    [
      'a foreign record (an equipment)',
      { code: 2, errMsg: '找不到指定类型的结果' },
      true,
      { code: 2 },
      ['找不到该物料'],
      false,
    ],
    ['a failed resolution', { code: 1, errMsg: '网络错误' }, true, { code: 1 }, [], false],
    ['a material without a right', material(), false, { errMsg: '没有物料权限' }, ['没有物料权限'], true],
    [
      'a material QR without a material id',
      material([{ code: 'M' }]),
      true,
      { errMsg: '找不到该物料' },
      ['找不到该物料'],
      false,
    ],
    [
      'a material QR without materials',
      material([]),
      true,
      { errMsg: '找不到该物料' },
      ['找不到该物料'],
      false,
    ],
  ])('%s rejects', async (_what, resolution, allowed, failure, told, checked) => {
    scan.qr.mockResolvedValue(resolution);
    rights.material.mockResolvedValue(allowed);
    // toMatchObject compares only the listed fields, so a rejected resolution may carry its errMsg
    // as well.
    await expect(getTaskScanResult('RECEIVING_TASK', QR)).rejects.toMatchObject(failure as object);
    expect(toasts).toEqual(told);
    expect(rights.material).toHaveBeenCalledTimes(checked ? 1 : 0);
  });

  // Batches and sheets may come without materials, unlike a material record. The container does
  // have a material id and is exempt because of its type.
  it.each([
    ['an incoming batch without materials', material([], 'incoming')],
    ['a sheet without materials', material(null as never, 'sheet')],
    ['a container, whatever its materials', material([{ materialId: 3 }], 'container')],
  ])('%s goes on without a check', async (_what, resolution) => {
    scan.qr.mockResolvedValue(resolution);
    await expect(getTaskScanResult('PICKUP_TASK', QR)).resolves.toMatchObject({ taskType: 'PICKUP_TASK' });
    // The right is granted by default, so the resolved result alone would not reveal a needless
    // check.
    expect(rights.material).not.toHaveBeenCalled();
  });

  // Missing fields and a null parse both end as empty strings, never as undefined.
  it.each([
    [{ batch: '20240506-01', materialCode: 'M-7' }, '20240506-01', 'M-7'],
    [{}, '', ''],
    [null, '', ''],
  ])('a barcode parsed as %j gives the barcode form', async (parsed, batch, code) => {
    scan.parse.mockResolvedValue(parsed);
    await expect(getTaskScanResult('RECEIVING_TASK', { data: '2026123001' })).resolves.toEqual({
      taskType: 'RECEIVING_TASK',
      isBarCode: true,
      batchNoValue: batch,
      materialCodeValue: code,
    });
    expect(scan.parse).toHaveBeenCalledWith('2026123001');
  });
});

describe('the scan handlers', () => {
  // The reload travels as a route parameter for the opened screen to call, so it must not have run
  // by the time the handler finishes.
  it('a task list opens the scan result with the result and its reload', async () => {
    scan.parse.mockResolvedValue({ batch: 'B' });
    const push = vi.fn();
    const reload = vi.fn();
    await handleTaskScan({ push } as never, 'RECEIVING_TASK', '2026', reload);
    expect(push).toHaveBeenCalledWith('StoreTaskScanResult', {
      taskType: 'RECEIVING_TASK',
      isBarCode: true,
      batchNoValue: 'B',
      materialCodeValue: '',
      callback: reload,
    });
    expect(reload).not.toHaveBeenCalled();
  });

  // With the flag false the callback receives the result itself, where otherwise it is only passed
  // along.
  it('with the open flag false the caller gets the result and nothing opens', async () => {
    scan.parse.mockResolvedValue({ batch: 'B' });
    const push = vi.fn();
    const callback = vi.fn();
    await handleTaskScan({ push } as never, 'PICKUP_TASK', '2026', callback, false);
    expect(push).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ batchNoValue: 'B' }));
  });

  it('a refused scan opens nothing and does not throw; a group scan opens the grouped result', async () => {
    // The rejection has to be swallowed inside the handler: if it escaped, the awaited call below
    // would fail the test.
    scan.parse.mockRejectedValue(undefined);
    const push = vi.fn();
    await handleTaskScan({ push } as never, 'RECEIVING_TASK', '2026', vi.fn());
    expect(push).not.toHaveBeenCalled();
    scan.qr.mockResolvedValue(material());
    await handleTaskGroupScan({ push } as never, 'RECEIVING_TASK', QR, vi.fn());
    // The first call is the group scan's, because the refused scan before it pushed nothing.
    expect(push.mock.calls[0]?.[0]).toBe('TaskGroupScanResult');
  });
});

describe('handlePDTaskScan', () => {
  // The columns are the resolver's answer, the right, whether a screen opens, and the toasts. A
  // material without the right adds no toast here, unlike in getTaskScanResult. The container
  // opens even with the right denied, which shows that it is not checked.
  it.each<[string, unknown, boolean, boolean, unknown[]]>([
    [
      'a store location with the right',
      { data: { type: 'store', businessInfo: { storeId: 4, storeName: 'A区' } } },
      true,
      true,
      [],
    ],
    [
      'a store location without it',
      { data: { type: 'store', businessInfo: { storeId: 4, storeName: 'A区' } } },
      false,
      false,
      [],
    ],
    ['a material without a right: the dialog only', material(), false, false, []],
    ['a material QR without a material id', material([{}]), true, false, ['找不到该物料']],
    ['a foreign code', { code: 2, errMsg: '找不到指定类型的结果' }, true, false, ['找不到该物料']],
    ['a container', material([{ materialId: 1 }], 'container'), false, true, []],
  ])('%s', async (_what, resolution, allowed, opens, told) => {
    scan.any.mockResolvedValue(resolution);
    // Both rights get the same answer; the record's type decides which of them is asked, if
    // either.
    rights.store.mockResolvedValue(allowed);
    rights.material.mockResolvedValue(allowed);
    const push = vi.fn();
    // The text x would not pass the mocked QR test, which does not matter here: this handler gives
    // the whole code record to getScanResult without sorting it first.
    await handlePDTaskScan({ push } as never, 'INVENTORY_TASK', { type: 'QR_CODE', data: 'x' }, vi.fn());
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(toasts).toEqual(told);
    // The record must arrive with its type still beside the data, and the kinds must include
    // store.
    expect(scan.any).toHaveBeenCalledWith(
      { type: 'QR_CODE', data: 'x' },
      ['store', 'material', 'incoming', 'sheet', 'container'],
      true,
      true,
    );
  });
});
