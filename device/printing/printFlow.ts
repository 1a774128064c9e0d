/*
 * Takes one record to a printed label and reports failures as toasts. After the version and
 * permission gates it asks for a sheet id, going through the template sheet when the answer is -1,
 * turns the sheet's picture into a printer command and sends that to the first connected printer.
 * Without one it opens the chooser and returns; connecting and printing then happen in the
 * chooser's callback. The steps from sheet id to command, the template helpers and the image
 * defaults are exported and also used for batches.
 */
import type { AppNavigation } from '../../core/navigation/appNavigation';
import { showScrollActionSheetNewWith } from '../../core/overlays/overlayRegistry';
import { showToast } from '../../core/overlays/loadingToast';
import { checkPrintPermission } from '../instruments/deviceAccess';
import { getBase64ByOnlineImageUrl } from './imageDownload';
import { handleImageToHex } from './ImageToHexHost';
import { generatePrintImageCommand } from './labelCommand';
import { labelServices, type LabelTemplate, type PrinterImage } from './labelServices';
import type { PeripheralRecord, PrinterManager } from './PrinterManager';
import { flowOverlay, isPrintVersion, LabelError, toastFailure } from './printSupport';

// One QR label of a quality-inspection record: which label (choosing a template first when the
// record has none), its picture, the printer bitmap, and the printer (the chooser when none is
// connected).

export interface PrintRecord {
  bizId?: unknown;
  checkId?: unknown;
  materialId?: unknown;
  openMaterialId?: unknown;
  [field: string]: unknown;
}

export interface PrintFlowContext {
  manager: PrinterManager;
  /** Whether the permission check has passed in this run (shared by the flow's users). */
  permission: { passed: boolean };
  /**
   * A function, so it is read only when the chooser is needed; undefined means no chooser opens.
   */
  navigation(): AppNavigation | undefined;
  checkingMaterialId(record: PrintRecord): unknown;
  templateQuery(record: PrintRecord): Record<string, unknown>;
}

export const PRINTER_LIST = 'printer-list';
/**
 * Shared by the single and the batch flow, and frozen so that neither can change the other's
 * defaults.
 */
export const IMAGE_OPTIONS = Object.freeze({ type: 'quality', scale: 2, printerCode: 'larkin' });
const NO_LABEL = -1;

/**
 * The answer -1 is recognised both as a number and as text.
 */
const isNoLabel = (answer: unknown) => answer === NO_LABEL || answer === String(NO_LABEL);

/** Opens the single-choice template sheet; undefined when it is closed without a choice. */
export function chooseFromSheet(templates: LabelTemplate[]): Promise<LabelTemplate | undefined> {
  // A promise settles once, so an `onDismiss` that follows a choice has no effect.
  return new Promise((resolve) => {
    showScrollActionSheetNewWith({
      title: '选择条码模板',
      data: templates as unknown as Record<string, unknown>[],
      props: { name: 'templateName' },
      callback: (row) => resolve(row as LabelTemplate),
      onDismiss: () => resolve(undefined),
    });
  });
}

export const templateList = (answer: unknown): LabelTemplate[] =>
  Array.isArray(answer) ? (answer as LabelTemplate[]) : [];

/** The label command of one sheet: preload, picture, download, conversion. */
export async function labelCommandOfSheet(
  sheetId: unknown,
  overlay: ReturnType<typeof flowOverlay> | undefined,
  options: Partial<typeof IMAGE_OPTIONS> = {},
): Promise<string> {
  const services = labelServices();
  overlay?.show('图片生成中...');
  const host = await services.getNoNodeHost();
  // Awaited before the picture is requested, so a failing preload ends the label here.
  await services.printerPreload({ host: `${host}/` });
  const { type, scale, printerCode } = { ...IMAGE_OPTIONS, ...options };
  const image = ((await services.getPrinterImage({ type, sheetId, scale, printerCode })) ??
    {}) as PrinterImage;
  overlay?.show('图片处理中...');
  // A missing link is treated like a failed download, so both end with the same message.
  const [failed, src] =
    typeof image.link === 'string' && image.link
      ? await getBase64ByOnlineImageUrl(image.link)
      : [new Error('no link')];
  if (failed || !src) throw new LabelError('图片下载失败');
  const bitmap = await handleImageToHex({
    src,
    width: Number(image.codeWidth),
    height: Number(image.codeLength),
  });
  if (!bitmap) throw new LabelError('图片处理失败');
  // Uses the size of the converted bitmap, not `codeWidth` and `codeLength`: a 2 x 1 bitmap gives
  // a command for 2 x 1.
  return generatePrintImageCommand(bitmap.width, bitmap.height, bitmap.hex);
}

export async function printQrcodeFlow(context: PrintFlowContext, record: PrintRecord): Promise<void> {
  if (!(await isPrintVersion())) {
    showToast('该版本不支持打印功能，请升级到5.6.7或以上版本', undefined, { time: 3000 });
    return;
  }
  const overlay = flowOverlay();
  // A refusal leaves `passed` false, so the next print asks again; once true it spares the check.
  if (!context.permission.passed) {
    overlay.show('权限检查中...');
    const granted = await checkPrintPermission();
    overlay.clear();
    if (!granted) {
      showToast('授权失败，请重新授权');
      return;
    }
    context.permission.passed = true;
  }
  const { manager } = context;
  if (manager.state.bluetoothStatus === 0) manager.initPrint();
  const services = labelServices();
  try {
    overlay.show();
    let sheetId = await services.printerQrcode({ checkingMaterialId: context.checkingMaterialId(record) });
    if (isNoLabel(sheetId)) {
      overlay.show('模板获取中...');
      const templates = templateList(
        await services.getQrcodeTemplateByMaterial(context.templateQuery(record)),
      );
      // Cleared before the sheet opens, which also means the two quiet returns below leave no
      // loading behind.
      overlay.clear();
      const template = await chooseFromSheet(templates);
      if (!template) return;
      sheetId = await services.printerQrcode({
        checkingMaterialId: context.checkingMaterialId(record),
        templateId: template.id,
      });
      if (isNoLabel(sheetId)) return;
    }
    const command = await labelCommandOfSheet(sheetId, overlay);
    overlay.show('指令执行中...');
    // Read only after the conversion, so a printer connected in the meantime is used.
    const printer = manager.state.connectedPeripherals[0];
    if (printer) {
      await manager.print(printer, command);
      overlay.clear();
      return;
    }
    overlay.clear();
    context.navigation()?.push(PRINTER_LIST, {
      callback: async (chosen: PeripheralRecord) => {
        // Runs after the flow has returned, so the outer `catch` no longer covers it; it needs its
        // own overlay and its own error handling. `command` is kept from before, so the picture is
        // not fetched again.
        const step = flowOverlay();
        try {
          step.show('设备链接中...');
          await manager.connectPeripheral(chosen);
          step.show('指令执行中...');
          await manager.print(chosen, command);
          step.clear();
        } catch (error) {
          step.clear();
          toastFailure(error);
        }
      },
    });
  } catch (error) {
    overlay.clear();
    toastFailure(error);
  }
}
