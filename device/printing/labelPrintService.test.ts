/*
 * Runs batch label printing against a simulated printer, with the real manager, template matching
 * and print loop, while the services, file download, bitmap conversion and template sheet are
 * replaced. Before each test the printer, the key-value store and the services are set up afresh.
 * A test connects the printer itself or lets the chooser do it, starts a batch, answers the
 * recorded sheet if one opens, and checks the returned result, the logged service requests or the
 * labels the printer recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBleCentral } from '../../platform/bleCentral';
import { createSimulatedCentral } from '../../platform/bleCentral/simulatedCentral';
import { createSimulatedLabelPrinter } from '../../platform/bleCentral/simulatedLabelPrinter';
import { setKeyValueStore, createSimulatorKeyValueStore } from '../../platform/keyValueStore';
import type { AppNavigation } from '../../core/navigation/appNavigation';
import { setFileFetcher } from './imageDownload';
import { setLabelServices } from './labelServices';
import type { PrintRecord } from './printFlow';

/**
 * Vitest moves `vi.mock` calls above the imports, so an object their factories use has to be
 * hoisted as well.
 */
const sheet = vi.hoisted(() => ({
  options: [] as Array<{ data?: unknown[]; callback?: (row: unknown) => void; onDismiss?: () => void }>,
}));

vi.mock('../../core/overlays/overlayRegistry', async (original) => ({
  ...(await original<object>()),
  // Only the sheet opener is replaced. Nothing answers by itself: a batch that opens the sheet
  // stays pending until the test calls the recorded `callback` or `onDismiss`.
  showScrollActionSheetNewWith: (options: (typeof sheet.options)[number]) => sheet.options.push(options),
}));
// the conversion page runs only in a browser: here it answers a 2 x 1 bitmap
vi.mock('./ImageToHexHost', () => ({ handleImageToHex: async () => ({ width: 2, height: 1, hex: 'F00F' }) }));

const { batchPrintQrcode } = await import('./labelPrintService');
const { bleLabelPrinter } = await import('./bleLabelPrinter');

/**
 * A and B overlap only in id 2, so a batch over both has exactly one common template, while A or B
 * alone leaves two to choose from.
 */
const TEMPLATES: Record<string, Array<{ id: number; templateName: string }>> = {
  A: [
    { id: 1, templateName: 'A' },
    { id: 2, templateName: 'B' },
  ],
  B: [
    { id: 2, templateName: 'B' },
    { id: 3, templateName: 'C' },
  ],
  ONE: [{ id: 1, templateName: 'A' }],
  EMPTY: [],
};

let printer: ReturnType<typeof createSimulatedLabelPrinter>;
let templateAsks: unknown[];
let sheetAsks: unknown[];

/**
 * `noLabel` is matched against the id sent to the service, `missingPicture` against a part of the
 * picture link. A second call inside a test replaces the services and empties both request logs.
 */
function install(options: { noLabel?: string[]; failTemplates?: boolean; missingPicture?: string[] } = {}) {
  templateAsks = [];
  sheetAsks = [];
  setLabelServices({
    async printerQrcode(body) {
      sheetAsks.push(body);
      return options.noLabel?.includes(String(body.checkingMaterialId))
        ? -1
        : `sheet-${String(body.checkingMaterialId)}`;
    },
    async getQrcodeTemplateByMaterial(body) {
      templateAsks.push(body);
      if (options.failTemplates) throw { retCode: '500', retMsg: '模板服务繁忙' };
      return TEMPLATES[String(body.openMaterialId)] ?? null;
    },
    async printerPreload() {},
    async getPrinterImage(body) {
      return {
        link: `https://files.example.test/${String(body.sheetId)}.png`,
        codeWidth: 50,
        codeLength: 25,
      };
    },
    getNoNodeHost: async () => 'https://gw.example.test',
    isPrintSupported: async () => true,
  });
  setFileFetcher({
    fetchBase64: async (url) => {
      if (options.missingPicture?.some((id) => url.includes(id))) throw new Error('HTTP 404');
      return 'AAAA';
    },
  });
}

/**
 * `bizId` (Q1) and `checkId` (C1) differ, so a result shows which was sent to the service and
 * which is reported in failures.
 */
const rows = (count: number, material = 'A'): PrintRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    bizId: `Q${i + 1}`,
    checkId: `C${i + 1}`,
    materialId: material,
  }));

function chooser(act: 'choose' | 'leave') {
  const pushed: string[] = [];
  const navigation = {
    push(name: string, params: { callback(record: unknown): void; onCancel(): void }) {
      pushed.push(name);
      if (act === 'leave') params.onCancel();
      else params.callback({ id: printer.id, name: printer.name });
      return true;
    },
  } as unknown as AppNavigation;
  return { navigation, pushed };
}

const labels = () => printer.records.filter((r) => r.kind === 'label').length;

beforeEach(async () => {
  sheet.options = [];
  printer = createSimulatedLabelPrinter({ pieceTimeMs: 0 });
  setBleCentral(createSimulatedCentral([printer]));
  setKeyValueStore(createSimulatorKeyValueStore());
  // `bleLabelPrinter` is one object for all tests here, so a connection from an earlier test would
  // otherwise still be there and the tests without a printer would find one.
  for (const connected of bleLabelPrinter.state.connectedPeripherals)
    bleLabelPrinter.removeConnectedPeripherals(connected);
  install();
});

afterEach(() => bleLabelPrinter.manager.shared.heartbeat?.destory());

async function connectedPrinter() {
  await bleLabelPrinter.connectPeripheral({ id: printer.id, name: printer.name });
}

describe('batch label printing', () => {
  it('asks the templates of one material once and prints ten labels', async () => {
    await connectedPrinter();
    const result = await batchPrintQrcode(rows(10, 'ONE'));
    expect(result).toEqual({
      success: true,
      successCount: 10,
      failedResults: [],
      template: TEMPLATES.ONE![0],
    });
    // Ten records with the same material lead to a single request, because the ids are reduced to
    // a set first; with one template the sheet stays closed.
    expect(templateAsks).toEqual([{ templateType: 'check', openMaterialId: 'ONE' }]);
    expect(labels()).toBe(10);
    expect(sheet.options).toEqual([]);
  });

  it('takes the one template two materials share without asking', async () => {
    await connectedPrinter();
    // The empty `bizId` makes the second record fall back to its `checkId`, so C9 is sent.
    // Templates 1, 2 and 2, 3 leave only 2.
    const result = await batchPrintQrcode([...rows(1, 'A'), { bizId: '', checkId: 'C9', materialId: 'B' }]);
    expect(result).toMatchObject({ success: true, successCount: 2, template: { id: 2 } });
    expect(sheetAsks).toEqual([
      { checkingMaterialId: 'Q1', templateId: 2 },
      { checkingMaterialId: 'C9', templateId: 2 },
    ]);
  });

  // The first case fails because one empty list empties the intersection, the second because there
  // is no material id to ask for. Both end in the same answer.
  it.each([
    ['a material without templates', [...rows(2, 'A'), ...rows(1, 'EMPTY')]],
    ['records without a material', [{ bizId: 'Q1', checkId: 'C1' }]],
  ])('ends before printing for %s', async (_case, records) => {
    await connectedPrinter();
    const result = await batchPrintQrcode(records);
    expect(result).toEqual({
      success: false,
      message: '当前所选物料未配置相同的模板，请联系管理员配置',
      failedResults: records.map((r) => ({
        checkId: r.checkId,
        message: '当前所选物料未配置相同的模板，请联系管理员配置',
      })),
    });
    expect(labels()).toBe(0);
  });

  it('goes on past records without a label or a picture, and counts only what printed', async () => {
    install({ noLabel: ['Q3'], missingPicture: ['sheet-Q5'] });
    await connectedPrinter();
    const result = batchPrintQrcode(rows(5, 'B'), {});
    // Awaiting the batch here instead would hang, since it waits for the choice made on the next
    // line.
    await vi.waitFor(() => expect(sheet.options).toHaveLength(1));
    sheet.options[0]!.callback!(TEMPLATES.B![1]);
    // Of five records Q3 gets -1 as its sheet and Q5 fails at the download, so 5 - 2 = 3 labels
    // print.
    expect(await result).toMatchObject({
      success: false,
      successCount: 3,
      failedResults: [
        { success: false, checkId: 'C3', message: '打印数据生成失败' },
        { success: false, checkId: 'C5', message: '图片下载失败' },
      ],
    });
    expect(labels()).toBe(3);
  });

  it.each([
    [
      'no printer and no navigation',
      undefined,
      {
        success: false,
        message: '请先连接蓝牙打印机',
        abortBatch: true,
        failedResults: [{ checkId: 'C1', message: '请先连接蓝牙打印机' }],
      },
    ],
    ['the chooser left without a printer', 'leave', { success: false, cancelled: true }],
  ] as const)('answers %s', async (_case, act, expected) => {
    const result = await batchPrintQrcode(rows(1), act ? { navigation: chooser(act).navigation } : {});
    expect(result).toEqual(expected);
  });

  it('connects the chosen printer through the manager, so the next batch needs no chooser', async () => {
    const first = chooser('choose');
    expect(await batchPrintQrcode(rows(1, 'ONE'), { navigation: first.navigation })).toMatchObject({
      success: true,
    });
    const second = chooser('choose');
    await batchPrintQrcode(rows(2, 'ONE'), { navigation: second.navigation });
    // The second chooser is never pushed: the first batch left the printer in
    // `connectedPeripherals`. One label plus two makes three.
    expect([first.pushed, second.pushed]).toEqual([['printer-list'], []]);
    expect(labels()).toBe(3);
  });

  it('answers a closed template sheet as cancelled, and a failed template request with its message', async () => {
    await connectedPrinter();
    const pending = batchPrintQrcode(rows(1, 'A'));
    await vi.waitFor(() => expect(sheet.options).toHaveLength(1));
    sheet.options[0]!.onDismiss!();
    expect(await pending).toEqual({ success: false, cancelled: true });

    // The request fails outside the record loop, so the whole batch ends and both records carry
    // the same message.
    install({ failTemplates: true });
    expect(await batchPrintQrcode(rows(2))).toEqual({
      success: false,
      message: '模板服务繁忙',
      failedResults: [
        { checkId: 'C1', message: '模板服务繁忙' },
        { checkId: 'C2', message: '模板服务繁忙' },
      ],
    });
    expect(labels()).toBe(0);
  });
});
