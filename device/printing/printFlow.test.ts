/*
 * Drives the single-label flow with a real `PrinterManager` over a simulated printer, with toasts,
 * loading and the template sheet replaced by lists and a counter. Each run gets a list of answers
 * for the sheet request, which decides whether the flow goes on to printing or through the
 * template sheet. The checks look at what the user is left with, such as toasts, open loading
 * overlays and pushed screens, and at what the printer recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBleCentral } from '../../platform/bleCentral';
import { createSimulatedCentral } from '../../platform/bleCentral/simulatedCentral';
import { createSimulatedLabelPrinter } from '../../platform/bleCentral/simulatedLabelPrinter';
import { createSimulatorAppManager, setAppManager } from '../../platform/appManager';
import { createSimulatorKeyValueStore, setKeyValueStore } from '../../platform/keyValueStore';
import type { AppNavigation } from '../../core/navigation/appNavigation';
import { setFileFetcher } from './imageDownload';
import { setLabelServices } from './labelServices';
import { createSimulatorPermissions, setRuntimePermissionSource } from '../../platform/permissions';

/**
 * `loading` goes up with each show and down with each hide, so 0 at the end means none was left
 * open.
 */
const ui = vi.hoisted(() => ({
  toasts: [] as string[],
  loading: 0,
  sheets: [] as Array<{ onDismiss?: () => void; callback?: (row: unknown) => void }>,
}));
vi.mock('../../core/overlays/loadingToast', () => ({
  showToast: (text: string) => ui.toasts.push(text),
  showLoading: () => (ui.loading += 1),
  hideLoading: () => (ui.loading -= 1),
}));
vi.mock('../../core/overlays/overlayRegistry', () => ({
  showScrollActionSheetNewWith: (o: (typeof ui.sheets)[number]) => ui.sheets.push(o),
}));
vi.mock('./ImageToHexHost', () => ({ handleImageToHex: async () => ({ width: 2, height: 1, hex: 'F00F' }) }));

const { printQrcodeFlow } = await import('./printFlow');
const { PrinterManager, createPrinterShared } = await import('./PrinterManager');

let printer: ReturnType<typeof createSimulatedLabelPrinter>;
let manager: InstanceType<typeof PrinterManager>;
let pushed: string[];

/**
 * Each sheet request takes the next answer. The list is copied because taking answers empties it;
 * a function is called only at request time, so a rejection is not created before something awaits
 * it.
 */
function context(answers: unknown[]) {
  const queue = [...answers];
  setLabelServices({
    printerQrcode: async () => {
      const next = queue.shift();
      return typeof next === 'function' ? next() : next;
    },
    // One template is enough here to open the sheet, since this flow does not skip the choice as
    // the batch does.
    getQrcodeTemplateByMaterial: async () => [{ id: 7, templateName: 'A' }],
    printerPreload: async () => undefined,
    getPrinterImage: async () => ({
      link: 'https://files.example.test/1.png',
      codeWidth: 50,
      codeLength: 25,
    }),
    getNoNodeHost: async () => 'https://gw.example.test',
    isPrintSupported: async () => true,
  });
  return {
    manager,
    permission: { passed: false },
    // `push` only notes the screen; its callback is never called, so a flow that reaches the
    // chooser prints nothing here.
    navigation: () => ({ push: (name: string) => pushed.push(name) }) as unknown as AppNavigation,
    checkingMaterialId: (r: { bizId?: unknown }) => r.bizId,
    templateQuery: () => ({ templateType: 'check', materialId: 'M' }),
  };
}

beforeEach(() => {
  ui.toasts = [];
  ui.loading = 0;
  ui.sheets = [];
  pushed = [];
  printer = createSimulatedLabelPrinter({ pieceTimeMs: 0 });
  setBleCentral(createSimulatedCentral([printer]));
  setKeyValueStore(createSimulatorKeyValueStore());
  setAppManager(createSimulatorAppManager({ appVersion: '6.0' }));
  setRuntimePermissionSource(createSimulatorPermissions());
  setFileFetcher({ fetchBase64: async () => 'AAAA' });
  // A manager with its own shared state keeps connections from reaching the next test.
  manager = new PrinterManager(createPrinterShared());
});

describe('single label printing', () => {
  it('prints a record that has a label straight to the connected printer, with no overlay left', async () => {
    await manager.connectPeripheral({ id: printer.id });
    await printQrcodeFlow(context([5001]), { bizId: 'Q1' });
    expect(printer.records.map((r) => r.kind)).toEqual(['label']);
    expect([ui.toasts, ui.loading, ui.sheets.length, pushed]).toEqual([[], 0, 0, []]);
    manager.shared.heartbeat?.destory();
  });

  it.each([
    ['an app below 5.6.7', { version: '5.6.6' }, [5001], ['该版本不支持打印功能，请升级到5.6.7或以上版本']],
    ['refused permissions', { refuse: true }, [5001], ['授权失败，请重新授权']],
    ['a failing sheet request', {}, [() => Promise.reject({ retMsg: '质检记录不存在' })], ['质检记录不存在']],
    ['a printer without a write characteristic', { readOnly: true }, [5001], ['打印失败']],
  ])(
    'reports %s',
    async (_case, setup: { version?: string; refuse?: boolean; readOnly?: boolean }, answers, toasts) => {
      // 5.6.6 is one step below the limit, and the flow ends before permissions or services are
      // asked.
      if (setup.version) setAppManager(createSimulatorAppManager({ appVersion: setup.version }));
      if (setup.refuse) {
        setRuntimePermissionSource(
          createSimulatorPermissions({ androidApiLevel: 31, grants: { ACCESS_FINE_LOCATION: 'blocked' } }),
        );
      }
      if (setup.readOnly) {
        // Replaced before connecting, so the manager connects to the read-only printer and the
        // failure comes at printing.
        printer = createSimulatedLabelPrinter({ pieceTimeMs: 0, writable: false });
        setBleCentral(createSimulatedCentral([printer]));
        await manager.connectPeripheral({ id: printer.id });
      }
      await printQrcodeFlow(context(answers), { bizId: 'Q1' });
      expect(ui.toasts).toEqual(toasts);
      expect(ui.loading).toBe(0);
      expect(printer.records).toEqual([]);
      manager.shared.heartbeat?.destory();
    },
  );

  it.each([
    ['the template sheet is closed', 'dismiss', [-1]],
    ['the chosen template still gives no label', 'choose', [-1, -1]],
  ])('ends quietly when %s', async (_case, act, answers) => {
    const done = printQrcodeFlow(context(answers), { bizId: 'Q1' });
    await vi.waitFor(() => expect(ui.sheets).toHaveLength(1));
    // Closing ends the flow at once; choosing asks for a sheet again, and the second -1 ends it
    // without a toast.
    if (act === 'dismiss') ui.sheets[0]!.onDismiss!();
    else ui.sheets[0]!.callback!({ id: 7, templateName: 'A' });
    await done;
    expect([ui.toasts, ui.loading, pushed]).toEqual([[], 0, []]);
  });

  it('opens the chooser only once the label is converted, when no printer is connected', async () => {
    await printQrcodeFlow(context([5001]), { bizId: 'Q1' });
    // The flow resolves once the chooser is pushed, without waiting for a choice, and the loading
    // is already cleared by then.
    expect(pushed).toEqual(['printer-list']);
    expect(ui.loading).toBe(0);
  });
});
