/*
 * Prints labels for one record through the single flow, or for a batch that shares one template. A
 * batch first makes sure there is a printer, then intersects the templates of the records'
 * materials, lets the user pick when more than one is left, and prints the records one after
 * another. What goes wrong with one record's label is collected and the loop goes on; a failed
 * template request ends the batch with the same message for all records. Both ways work on the one
 * `bleLabelPrinter`, so a printer connected by one is found by the other.
 */
import type { AppNavigation } from '../../core/navigation/appNavigation';
import { bleLabelPrinter } from './bleLabelPrinter';
import {
  chooseFromSheet,
  IMAGE_OPTIONS,
  labelCommandOfSheet,
  PRINTER_LIST,
  printQrcodeFlow,
  templateList,
  type PrintRecord,
} from './printFlow';
import { labelServices, type LabelTemplate } from './labelServices';
import type { PeripheralRecord } from './PrinterManager';
import { flowOverlay } from './printSupport';

// Label printing for the inspection lists: one record (the single flow over the app-wide
// manager) or many records with one shared label template.

export interface BatchPrintOptions {
  navigation?: AppNavigation;
  templateType?: string;
  getMaterialId?: (record: PrintRecord) => unknown;
  getCheckId?: (record: PrintRecord) => unknown;
  getCheckingMaterialId?: (record: PrintRecord) => unknown;
  printOptions?: Partial<typeof IMAGE_OPTIONS>;
}

/**
 * `success: false` is set on records that failed inside the print loop; entries made when the
 * whole batch ends early leave it out.
 */
export interface FailedLabel {
  success?: false;
  checkId: unknown;
  message: string;
}

/**
 * `success: false` alone does not say what happened: one failure in ten gives `success: false`
 * with `successCount` 9. Look for `cancelled`, `abortBatch` or `successCount` to tell the cases
 * apart.
 */
export type BatchPrintResult =
  | { success: false; cancelled: true }
  | { success: false; message: string; abortBatch: true; failedResults: FailedLabel[] }
  | { success: false; message: string; failedResults: FailedLabel[] }
  | { success: boolean; successCount: number; failedResults: FailedLabel[]; template: LabelTemplate };

export const NO_PRINTER = '请先连接蓝牙打印机';
export const NO_COMMON_TEMPLATE = '当前所选物料未配置相同的模板，请联系管理员配置';

/**
 * 0 and `false` count as present; only undefined, null and the empty string do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const either = (a: unknown, b: unknown) => (present(a) ? a : b);

function messageOf(error: unknown, fallback: string): string {
  if (error && typeof error === 'object') {
    const { retMsg, message } = error as { retMsg?: unknown; message?: unknown };
    if (typeof retMsg === 'string' && retMsg) return retMsg;
    if (typeof message === 'string' && message) return message;
  }
  return fallback;
}

/**
 * Kept at module level, so a check passed through one `fakeUsePrinter` result is not repeated for
 * another.
 */
const permission = { passed: false };

export function fakeUsePrinter({ navigation }: { navigation?: AppNavigation } = {}) {
  return {
    printQrcode: (record: PrintRecord) =>
      printQrcodeFlow(
        {
          manager: bleLabelPrinter.manager,
          permission,
          navigation: () => navigation,
          checkingMaterialId: (r) => either(r.bizId, r.checkId),
          templateQuery: (r) => ({
            templateType: 'check',
            openMaterialId: either(r.materialId, r.openMaterialId),
          }),
        },
        record,
      ),
  };
}

/** The printer the chooser hands over, connected through the manager; 'cancelled' when left. */
function choosePrinter(
  navigation: AppNavigation | undefined,
): Promise<PeripheralRecord | undefined | 'cancelled'> {
  if (!navigation) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    // The first answer wins. The flag is set before the connection is awaited, so an `onCancel`
    // that arrives while connecting cannot turn the choice into a cancel.
    let settled = false;
    navigation.push(PRINTER_LIST, {
      callback: async (chosen: PeripheralRecord | undefined) => {
        if (settled) return;
        settled = true;
        const printer = chosen ?? bleLabelPrinter.state.connectedPeripherals[0];
        // through the manager, so the printer gets its piece size and heartbeat
        if (printer) await bleLabelPrinter.connectPeripheral(printer);
        resolve(
          bleLabelPrinter.state.connectedPeripherals.find((entry) => entry.id === printer?.id) ?? printer,
        );
      },
      onCancel: () => {
        if (settled) return;
        settled = true;
        resolve('cancelled');
      },
    });
  });
}

async function findCommonTemplates(
  records: PrintRecord[],
  templateType: string,
  getMaterialId: (record: PrintRecord) => unknown,
): Promise<LabelTemplate[]> {
  // Turned into strings so that 12 and '12' are one material and asked once; blank ids are dropped
  // and do not narrow the result.
  const ids = [...new Set(records.map(getMaterialId).filter(present).map(String))];
  if (ids.length === 0) return [];
  const lists: LabelTemplate[][] = [];
  for (const id of ids) {
    lists.push(
      templateList(await labelServices().getQrcodeTemplateByMaterial({ templateType, openMaterialId: id })),
    );
  }
  let common = lists[0]!;
  for (const list of lists) {
    if (list.length === 0) return [];
    // Keeps the entries and order of the first list. With ids 1, 2 for one material and 2, 3 for
    // the next, 2 is left; string comparison lets 2 match '2'.
    common = common.filter((template) => list.some((other) => String(other.id) === String(template.id)));
  }
  return common;
}

async function chooseTemplate(templates: LabelTemplate[]): Promise<LabelTemplate | undefined> {
  if (templates.length === 1) return templates[0];
  return chooseFromSheet(templates);
}

export async function printSheetLabel(
  sheetId: unknown,
  printer: PeripheralRecord,
  printOptions: Partial<typeof IMAGE_OPTIONS> = {},
): Promise<void> {
  // No overlay is passed, so the batch's own text stays while each label is made.
  const command = await labelCommandOfSheet(sheetId, undefined, printOptions);
  await bleLabelPrinter.print(printer, command);
}

export async function batchPrintQrcode(
  records: PrintRecord[],
  options: BatchPrintOptions = {},
): Promise<BatchPrintResult> {
  const {
    navigation,
    templateType = 'check',
    getMaterialId = (r: PrintRecord) => either(r.materialId, r.openMaterialId),
    getCheckId = (r: PrintRecord) => r.checkId,
    getCheckingMaterialId = (r: PrintRecord) => either(r.bizId, r.checkId),
    printOptions = {},
  } = options;
  const everyRecord = (message: string): FailedLabel[] =>
    records.map((record) => ({ checkId: getCheckId(record), message }));
  const overlay = flowOverlay();
  try {
    let printer: PeripheralRecord | undefined = bleLabelPrinter.state.connectedPeripherals[0];
    if (!printer) {
      const chosen = await choosePrinter(navigation);
      if (chosen === 'cancelled') return { success: false, cancelled: true };
      printer = chosen;
    }
    if (!printer)
      return {
        success: false,
        message: NO_PRINTER,
        abortBatch: true,
        failedResults: everyRecord(NO_PRINTER),
      };

    overlay.show('校验模板中...');
    const templates = await findCommonTemplates(records, templateType, getMaterialId);
    overlay.clear();
    // Also the end for an empty `records`, which then gives an empty `failedResults`.
    if (templates.length === 0)
      return { success: false, message: NO_COMMON_TEMPLATE, failedResults: everyRecord(NO_COMMON_TEMPLATE) };
    const template = await chooseTemplate(templates);
    if (!template) return { success: false, cancelled: true };

    overlay.show('批量打印中...');
    const failedResults: FailedLabel[] = [];
    let successCount = 0;
    for (const record of records) {
      const checkId = getCheckId(record);
      try {
        const sheetId = await labelServices().printerQrcode({
          checkingMaterialId: getCheckingMaterialId(record),
          templateId: template.id,
        });
        // A blank answer or -1, as number or text, means no label was made; the record is noted
        // and the loop moves to the next one.
        if (!present(sheetId) || sheetId === -1 || sheetId === '-1') {
          failedResults.push({ success: false, checkId, message: '打印数据生成失败' });
          continue;
        }
        await printSheetLabel(sheetId, printer, printOptions);
        // Reached only when the print call has resolved, so a finished batch has `successCount`
        // plus failures equal to the number of records.
        successCount += 1;
      } catch (error) {
        failedResults.push({ success: false, checkId, message: messageOf(error, '打印失败') });
      }
    }
    overlay.clear();
    return { success: failedResults.length === 0, successCount, failedResults, template };
  } catch (error) {
    // A rejected template request lands here before anything is printed, so all records are
    // reported with the one message.
    overlay.clear();
    const message = messageOf(error, '网络错误');
    return { success: false, message, failedResults: everyRecord(message) };
  }
}

export const labelPrintService = {
  batchPrintQrcode,
  fakeUsePrinter,
  init: () => bleLabelPrinter.init(),
  initPrint: () => bleLabelPrinter.initPrint(),
  stopScan: () => bleLabelPrinter.stopScan(),
  // A getter, so each read gives the manager's state at that moment and not the one from loading.
  get bluetoothPrinterState() {
    return bleLabelPrinter.state;
  },
};
