/*
 * Drives the scan resolution with every platform method mocked and every overlay recorded, from
 * the raw text to the outcome the caller gets. The cases follow the order of the work: which
 * request a text leads to, what each failure returns and shows, how barcode labels are chosen, how
 * a record is flattened, and how the equipment and material variants narrow the result. The mocks
 * and recorders are shared, so beforeEach clears them, and the loading balance is compared with
 * zero to prove that no overlay stays up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * One mock for each platform method, hoisted so that the ApiService factory below can use them.
 * scanResult.ts calls through lazyApiService, and the cases expect those calls to land here.
 */
const api = vi.hoisted(() => ({
  getEquipmentInOrg: vi.fn(),
  getQrcodeJsonDetailInfo: vi.fn(),
  getQrcodeDetailInfo: vi.fn(),
  getBarcodeList: vi.fn(),
  getBarcodeDetailInfo: vi.fn(),
  getBarcodeParseInfo: vi.fn(),
}));
const overlays = vi.hoisted(() => ({
  toasts: [] as unknown[],
  loading: 0,
  sheets: [] as Array<Record<string, unknown>>,
  alerts: [] as unknown[],
}));

vi.mock('../../../../service/ApiService', () => ({ ApiService: api }));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: (message: unknown) => overlays.toasts.push(message),
  // A balance, not a flag: showing adds one and hiding takes one away, so zero at the end means
  // that each show had its hide, on failure paths too.
  showLoading: () => (overlays.loading += 1),
  hideLoading: () => (overlays.loading -= 1),
}));
vi.mock('../../../../core/overlays/overlayRegistry', () => ({
  // The options are stored so that a test can play the user by calling callback or onDismiss.
  showScrollActionSheetNewWith: (options: Record<string, unknown>) => overlays.sheets.push(options),
}));
vi.mock('../../alerts/AlertConfirm', () => ({
  showAlertConfirm: (options: unknown) => overlays.alerts.push(options),
}));

import {
  formatResultData,
  getBarcodeResult,
  getEquipmentScanResult,
  getMaterialScanResult,
  getQrcodeResult,
  getScanResult,
  isQrCode,
  NOT_IN_SYSTEM_TITLE,
} from './scanResult';

/**
 * Rejects with the plain shape the resolver reads: retCode, retMsg and data. The cases call it
 * inside mockImplementation, so the rejected promise exists only once the request is made; one
 * created while the table is built would count as an unhandled rejection.
 */
const reject = (retCode: string, retMsg = '', data?: unknown) => Promise.reject({ retCode, retMsg, data });
const STORE = { type: 'store', businessInfo: { businessId: 'S1', businessName: 'A-01' } };

beforeEach(() => {
  // mockReset drops the programmed answers as well as the recorded calls, so no case inherits an
  // answer from the one before.
  Object.values(api).forEach((method) => method.mockReset());
  overlays.toasts = [];
  overlays.loading = 0;
  overlays.sheets = [];
  overlays.alerts = [];
});

describe('code forms', () => {
  it.each([
    [
      '\uFEFF{"content":{"equipmentFileId":"E1","equipmentName":"3号注塑机"}}',
      'getEquipmentInOrg',
      { equipmentId: 'E1' },
    ],
    ['{"content":{"equipmentFileId":"E1"},"other":1}', 'getEquipmentInOrg', { equipmentId: 'E1' }],
    ['\uFEFF{"loc":"A=1"}', 'getQrcodeJsonDetailInfo', { json: '{"loc":"A=1"}' }],
    ['tpl={"id":42}=x', 'getQrcodeDetailInfo', { id: 42 }],
    ['tpl=7=x', 'getQrcodeDetailInfo', { id: undefined }],
    ['6901234567892', 'getBarcodeList', { code: '6901234567892' }],
    ['[1,2]', 'getBarcodeList', { code: '[1,2]' }],
    ['\uFEFF123', 'getBarcodeList', { code: '\uFEFF123' }],
  ])('%j asks %s with %j', async (text, method, sent) => {
    // An undefined answer makes each route end in a failure, which is fine here: only the request
    // sent is under test.
    for (const fn of Object.values(api)) fn.mockResolvedValue(undefined);
    await getScanResult({ type: 'qr', data: text });
    expect(api[method as keyof typeof api]).toHaveBeenCalledWith(sent);
    // Collects the name of each method that was called, so a text that led to a second request, or
    // to the wrong one, would fail.
    const asked = Object.entries(api)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name]) => name);
    expect(asked).toEqual([method]);
    expect(overlays.loading).toBe(0);
  });

  // codes anyone can print: each asks the platform one question at most and leaves no overlay up
  it.each([
    ['a prototype key', '{"__proto__":{"equipmentFileId":"E1"},"constructor":{"prototype":1}}'],
    ['an object for the equipment', '{"content":{"equipmentFileId":{"toString":"x"}}}'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['line separators', '\u2028{"content":1}\u2029'],
    ['deep nesting', `${'['.repeat(5000)}${']'.repeat(5000)}`],
    ['a 100 KB code', 'x'.repeat(100_000)],
  ])('a hostile code (%s) is read without a fault', async (_case, text) => {
    for (const fn of Object.values(api)) fn.mockResolvedValue(undefined);
    await getScanResult({ type: 'qr', data: text });
    const asked = Object.values(api).filter((fn) => fn.mock.calls.length > 0);
    // None is allowed as well as one. The markup text holds "=", so it is taken for a template
    // code; its second piece, "x onerror", is not JSON and the resolution ends before any request.
    expect(asked.length).toBeLessThanOrEqual(1);
    expect(overlays.loading).toBe(0);
    // A fresh object would show the field if reading the "__proto__" key had written to the shared
    // object prototype.
    expect(({} as Record<string, unknown>).equipmentFileId).toBeUndefined();
  });

  it.each([
    ['{"a":1}', true],
    ['\uFEFF{"a":1}', true],
    ['a=b', true],
    ['=', true],
    ['', false],
    ['[{"a":"="}]', true],
    ['[1]', false],
    ['12', false],
    ['null', false],
  ])('isQrCode(%j) is %s', (text, qr) => {
    // Valid JSON alone is not enough: 12, null and [1] are no objects. The array holding "=" still
    // counts, through the second test of isQrCode.
    expect(isQrCode(text)).toBe(qr);
  });

  it('resolves an equipment code to the client-built record, or code 2 when equipment is not asked for', async () => {
    api.getEquipmentInOrg.mockResolvedValue(true);
    const text = '{"content":{"equipmentFileId":"E1","equipmentName":"3号注塑机"}}';
    expect(await getQrcodeResult(text)).toEqual({
      data: {
        type: 'equipment',
        businessInfo: {
          businessId: 'E1',
          equipmentId: 'E1',
          businessName: '3号注塑机',
          equipmentName: '3号注塑机',
        },
      },
    });
    // The organisation check still runs here, because the kind is compared only afterwards. Code 2
    // is returned without a toast, which leaves the wording to the caller.
    expect(await getQrcodeResult(text, ['store'])).toEqual({ code: 2, errMsg: '找不到指定类型的结果' });
    expect(overlays.toasts).toEqual([]);
  });
});

describe('failures, with the toast flag on and off', () => {
  const EQUIPMENT = '{"content":{"equipmentFileId":"E9"}}';
  // Split at "=", this gives "tpl", the JSON piece and an empty end; the middle piece supplies the
  // id.
  const TEMPLATE = 'tpl={"id":1}=';
  // Stands for a shown dialog in the expected lists, so that toasts and dialogs can be compared as
  // one list.
  const DIALOG = 'dialog';
  it.each([
    [
      'no equipment id',
      '{"content":{}}',
      () => undefined,
      { code: 1, errMsg: '无识别到相关设备' },
      ['无识别到相关设备'],
      ['无识别到相关设备'],
    ],
    [
      'equipment of another enterprise',
      EQUIPMENT,
      () => api.getEquipmentInOrg.mockResolvedValue(0),
      { code: 1, errMsg: '该设备未在系统中配置或当前账户没有该设备权限' },
      ['该设备未在系统中配置或当前账户没有该设备权限'],
      ['该设备未在系统中配置或当前账户没有该设备权限'],
    ],
    [
      'equipment check fails',
      EQUIPMENT,
      () => api.getEquipmentInOrg.mockImplementation(() => reject('500', '服务异常')),
      { code: 1, errMsg: '服务异常' },
      ['服务异常'],
      ['服务异常'],
    ],
    [
      'template 990101',
      TEMPLATE,
      () => api.getQrcodeDetailInfo.mockImplementation(() => reject('990101', '不存在')),
      { code: 1, errMsg: '不存在' },
      [DIALOG],
      [DIALOG],
    ],
    [
      'template 990102',
      TEMPLATE,
      () => api.getQrcodeDetailInfo.mockImplementation(() => reject('990102', '未配置', STORE)),
      { code: 1, errMsg: '未配置' },
      [DIALOG],
      [DIALOG],
    ],
    [
      'template fails otherwise',
      TEMPLATE,
      () => api.getQrcodeDetailInfo.mockImplementation(() => reject('500', '模板错误')),
      { code: 1, errMsg: '模板错误' },
      ['模板错误'],
      ['模板错误'],
    ],
    ['template piece not JSON', 'tpl={id:1}=', () => undefined, { code: 1 }, [], []],
    ['template piece empty', 'tpl==', () => undefined, { code: 1 }, [], []],
    [
      'barcode list 990101',
      'B1',
      () => api.getBarcodeList.mockImplementation(() => reject('990101', '无条码')),
      { code: 1, errMsg: '无条码' },
      [DIALOG],
      [],
    ],
    [
      'barcode list 990102',
      'B1',
      () => api.getBarcodeList.mockImplementation(() => reject('990102', '条码未配置')),
      { code: 1, errMsg: '条码未配置' },
      ['条码未配置'],
      [],
    ],
    [
      'barcode list without message',
      'B1',
      () => api.getBarcodeList.mockImplementation(() => Promise.reject(new Error('offline'))),
      { code: 1, errMsg: '网络错误' },
      ['网络错误'],
      [],
    ],
    [
      'barcode answer without labelInfos',
      'B1',
      () => api.getBarcodeList.mockResolvedValue({}),
      { code: 1, errMsg: '网络错误' },
      ['网络错误'],
      [],
    ],
    [
      'no allowed barcode entry',
      'B1',
      () => api.getBarcodeList.mockResolvedValue({ labelInfos: [] }),
      { code: 2, errMsg: '找不到指定类型的结果' },
      [],
      [],
    ],
    [
      'barcode detail fails',
      'B1',
      () => {
        // One allowed label skips the sheet, so the run goes straight on to the detail request,
        // which fails. Its message appears with the flag off too, since the flag is not passed on
        // to that step.
        api.getBarcodeList.mockResolvedValue({ labelInfos: [{ type: 'store', businessId: 'S1' }] });
        api.getBarcodeDetailInfo.mockImplementation(() => reject('500', '详情失败'));
      },
      { code: 1, errMsg: '详情失败' },
      ['详情失败'],
      ['详情失败'],
    ],
  ])('%s', async (_name, text, arrange, outcome, shownOn, shownOff) => {
    // Each case runs twice, with the toast flag on and off. The outcome must be the same both
    // times; only what the user sees may differ.
    for (const [flag, shown] of [
      [true, shownOn],
      [false, shownOff],
    ] as const) {
      // beforeEach does not run between the two passes, so the recorders are emptied by hand.
      overlays.toasts = [];
      overlays.alerts = [];
      arrange();
      expect(await getScanResult({ data: text }, undefined, false, flag)).toEqual(outcome);
      // Toasts come first and then one marker for each dialog, so this list tells which of them
      // appeared but not their order relative to each other.
      const seen = [...overlays.toasts, ...overlays.alerts.map(() => DIALOG)];
      expect(seen, `toast flag ${String(flag)}`).toEqual(shown);
      expect(overlays.loading).toBe(0);
    }
  });

  it('the not-in-system dialog has only "知道了"', async () => {
    // The server message is empty on purpose: the dialog shows its own fixed title and does not
    // depend on it.
    api.getQrcodeDetailInfo.mockImplementation(() => reject('990101', ''));
    await getQrcodeResult('tpl={"id":1}=');
    expect(overlays.alerts).toEqual([
      { title: NOT_IN_SYSTEM_TITLE, hideCancel: true, confirmTitle: '知道了' },
    ]);
  });

  it.each([
    [STORE, ['store'], { data: STORE }],
    [STORE, ['material'], { code: 2, errMsg: '找不到指定类型的结果' }],
    [undefined, ['store'], { code: 1 }],
  ])('990102 with its data taken: %j for %j', async (data, allowed, outcome) => {
    api.getQrcodeDetailInfo.mockImplementation(() => reject('990102', '未配置', data));
    // The third argument turns a 990102 rejection into a normal answer: its data is formatted and
    // compared with the allowed kinds. Missing data gives a bare code 1, and neither a toast nor a
    // dialog appears.
    expect(await getQrcodeResult('tpl={"id":1}=', allowed, true)).toEqual(outcome);
    expect(overlays.toasts).toEqual([]);
    expect(overlays.alerts).toEqual([]);
  });
});

describe('barcode labels', () => {
  // Two labels of different kinds: the default kinds keep both and so open the sheet, while a
  // single allowed kind keeps one.
  const LABELS = [
    { type: 'material', businessId: 'M1', label: '物料条码', fieldItems: [{ alias: '名称', value: '螺丝' }] },
    { type: 'store', businessId: 'S1', label: '库位条码', fieldItems: [] },
  ];

  it('resolves the one allowed label at once, without the sheet', async () => {
    api.getBarcodeList.mockResolvedValue({ labelInfos: LABELS });
    api.getBarcodeDetailInfo.mockResolvedValue(STORE);
    expect(await getBarcodeResult('6901234567892', ['store'])).toEqual({ data: STORE });
    // The detail request takes its type and id from the label, whose businessId is sent as id.
    expect(api.getBarcodeDetailInfo).toHaveBeenCalledWith({ type: 'store', id: 'S1' });
    expect(overlays.sheets).toEqual([]);
  });

  it('lets the user choose among several; a dismissed sheet answers code 1', async () => {
    api.getBarcodeList.mockResolvedValue({ labelInfos: LABELS });
    api.getBarcodeDetailInfo.mockResolvedValue(STORE);
    // Not awaited yet: the promise settles only after a choice, so awaiting it here would hang the
    // test.
    const chosen = getBarcodeResult('6901234567892');
    // The sheet opens after the label list has arrived, some microtasks later, hence the polling.
    await vi.waitFor(() => expect(overlays.sheets).toHaveLength(1));
    const sheet = overlays.sheets[0] as {
      title: string;
      data: unknown[];
      callback: (row: unknown) => void;
      onDismiss: () => void;
    };
    expect(sheet.title).toBe('请选择条码类型');
    // Choosing the row starts the detail request, and its record becomes the outcome.
    sheet.callback(LABELS[1]);
    expect(await chosen).toEqual({ data: STORE });

    // The recorder still holds the first sheet, so this one is found at index 1.
    const dismissed = getBarcodeResult('6901234567892');
    await vi.waitFor(() => expect(overlays.sheets).toHaveLength(2));
    // Without an answer on dismissal the promise would never settle and the caller would wait for
    // ever.
    (overlays.sheets[1] as { onDismiss: () => void }).onDismiss();
    expect(await dismissed).toEqual({ code: 1 });
    expect(overlays.loading).toBe(0);
  });
});

describe('formatResultData', () => {
  it.each([
    [
      'material: the first material is the base',
      {
        type: 'material',
        businessInfo: { businessId: 'X' },
        materials: [
          { businessInfo: { businessId: 'M1', businessName: '螺丝', code: 'C1' } },
          { businessInfo: { businessId: 'M2' } },
        ],
        qrMappingInfo: { code: 'QR' },
      },
      { businessId: 'M1', businessName: '螺丝', code: 'QR' },
    ],
    [
      'store: its own business fields, then the mapped ones',
      {
        type: 'store',
        businessInfo: { businessId: 'S1', storeName: '旧', businessInfo: { storeName: '嵌套' } },
        qrMappingInfo: { storeId: 9 },
      },
      { businessId: 'S1', storeName: '嵌套', storeId: 9 },
    ],
    [
      'incoming with a batch number',
      { type: 'incoming', businessInfo: { batchNumber: 'B-7', batchNo: 'old' } },
      { batchNo: 'B-7' },
    ],
    [
      'incoming without one keeps its batchNo',
      { type: 'incoming', businessInfo: { batchNumber: '', batchNo: 'old' } },
      { batchNo: 'old' },
    ],
    ['incoming without either', { type: 'incoming', businessInfo: {} }, { batchNo: '' }],
    [
      'sheet with its own batch',
      { type: 'sheet', businessInfo: { sheetBatchNo: 'SB', batchNo: 'old' } },
      { batchNo: 'SB' },
    ],
    [
      'sheet without it',
      { type: 'sheet', businessInfo: { sheetBatchNo: '', batchNo: 'old' } },
      { batchNo: 'old' },
    ],
    ['no businessInfo', { type: 'container' }, {}],
  ])('%s', (_name, record, expected) => {
    const result = formatResultData(record as never);
    // Only the listed fields are compared. In the material case the base comes from M1, and the
    // mapped code "QR" replaces its "C1".
    expect(result.businessInfo).toMatchObject(expected);
    // An expected empty object matches any object in the check above, so the record without
    // businessInfo gets an exact comparison.
    if (!('businessInfo' in record)) expect(result.businessInfo).toEqual({});
  });

  it('copies each material its business fields and keeps the nested object', () => {
    const result = formatResultData({
      type: 'incoming',
      businessInfo: {},
      materials: [{ id: 1, businessInfo: { materialId: 'M1' } }],
    });
    // The nested object must survive the copying, because getMaterialScanResult reads the first
    // material's businessInfo after formatting.
    expect(result.materials).toEqual([{ id: 1, materialId: 'M1', businessInfo: { materialId: 'M1' } }]);
  });
});

describe('narrowed resolutions', () => {
  it('equipment: the ids, or "请扫描设备" for another kind', async () => {
    // The organisation check need not answer true; a 1 is accepted as well.
    api.getEquipmentInOrg.mockResolvedValue(1);
    await expect(
      getEquipmentScanResult({ data: '{"content":{"equipmentFileId":"E1","equipmentName":"泵"}}' }),
    ).resolves.toEqual({
      equipmentId: 'E1',
      equipmentFileId: 'E1',
      equipmentName: '泵',
    });
    api.getBarcodeList.mockResolvedValue({ labelInfos: [{ type: 'store', businessId: 'S1' }] });
    // The store label is filtered out, which gives code 2 and the toast below. The rejection
    // carries no value, so a caller finds nothing to show a second time.
    await expect(getEquipmentScanResult({ data: 'B1' })).rejects.toBeUndefined();
    expect(overlays.toasts).toEqual(['请扫描设备']);
  });

  it('material: a copy of the first material, empty when it has no nested fields', async () => {
    api.getBarcodeList.mockResolvedValue({ labelInfos: [{ type: 'material', businessId: 'M1' }] });
    api.getBarcodeDetailInfo.mockResolvedValue({
      type: 'material',
      businessInfo: {},
      materials: [{ code: 'C1' }],
    });
    // The material has a code of its own but no nested businessInfo, and only the nested fields
    // are returned.
    await expect(getMaterialScanResult({ data: 'B1' })).resolves.toEqual({});
    // An empty label list also ends as code 2, so the user is asked for a material and the call
    // rejects.
    api.getBarcodeList.mockResolvedValue({ labelInfos: [] });
    await expect(getMaterialScanResult({ data: 'B1' })).rejects.toBeUndefined();
    expect(overlays.toasts).toEqual(['请扫描物料']);
  });
});
