/*
 * Sorts a scanned text into QR or barcode form and follows that form's requests to a business
 * record. QR texts split further into equipment, custom JSON and template codes, while a barcode
 * takes two requests, its label list and then the details of one label. Platform answers pass
 * through formatResultData. A resolution carries data and no code on success, code 1 when nothing
 * could be resolved and code 2 when the kind is not allowed. The equipment and material variants
 * build on this but reject with undefined instead of returning a code.
 */
import { createElement } from 'react';
import { lazyApiService } from '../../../../service/lazyApiService';
import { answerCode } from '../../../../service/request';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { showScrollActionSheetNewWith } from '../../../../core/overlays/overlayRegistry';
import { showAlertConfirm } from '../../alerts/AlertConfirm';
import { BarcodeLabelRow } from './BarcodeLabelRow';
import { formatResultData } from './formatResultData';
import {
  allTemplateTypes,
  WRONG_KIND_MESSAGE,
  type BarcodeLabel,
  type BusinessInfo,
  type ScannedBusinessRecord,
  type ScannedCode,
  type ScanResolution,
} from './scanTypes';
import { isRecord } from '../../../../core/decoders/answerDecoders';

// Turns any scanned text into the business record the platform knows for it, and tells the user
// about every failure itself: callers get a resolution and never a rejection.

export const NO_EQUIPMENT_MESSAGE = '无识别到相关设备';
export const NOT_IN_ORG_MESSAGE = '该设备未在系统中配置或当前账户没有该设备权限';
export const NOT_IN_SYSTEM_TITLE =
  '该条码在系统不存在。请联系管理员登录电脑端云平台的【条码管理-条码模板】配置模板并生成条码后，再扫码使用。';
const NETWORK_ERROR = '网络错误';

/**
 * Global, so each U+FEFF goes and not just a leading one; JSON.parse does not accept the mark
 * before a value.
 */
const BOM = /\uFEFF/g;

/**
 * Gives an empty string when there is no text message, which lets getBarcodeResult fall back to
 * the network message with "||".
 */
function retMsgOf(failure: unknown): string {
  const message = isRecord(failure) ? failure.retMsg : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * Gives undefined both for text that is not JSON and for JSON that is no object, so a number such
 * as 6901234567892 is not taken for a QR form.
 */
function jsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** True for the QR forms: a JSON object (after U+FEFF is removed), or a text holding "=". */
export function isQrCode(text: string): boolean {
  // The mark is removed for this test only. getScanResult passes the text on as scanned, so a
  // barcode keeps its mark in the request.
  const clean = String(text ?? '').replace(BOM, '');
  return jsonObject(clean) !== undefined || (clean !== '' && clean.includes('='));
}

export function showNotInSystemAlert(): void {
  showAlertConfirm({ title: NOT_IN_SYSTEM_TITLE, hideCancel: true, confirmTitle: '知道了' });
}

function asRecord(answer: unknown): ScannedBusinessRecord | undefined {
  return isRecord(answer) ? formatResultData(answer as ScannedBusinessRecord) : undefined;
}

/**
 * A missing record is tested before its kind is read. Neither code is shown to the user here: code
 * 2 is left for the caller to word.
 */
function byKind(record: ScannedBusinessRecord | undefined, allowed: readonly string[]): ScanResolution {
  if (!record) return { code: 1 };
  if (!allowed.includes(record.type)) return { code: 2, errMsg: WRONG_KIND_MESSAGE };
  return { data: record };
}

/**
 * Tells an unreadable template piece apart from other errors, so that getQrcodeResult can answer a
 * bare code 1 without a toast.
 */
class TemplatePieceError extends Error {}

async function resolveEquipment(
  content: Record<string, unknown>,
  allowed: readonly string[],
): Promise<ScanResolution> {
  const id = content.equipmentFileId;
  // Only undefined, null and an empty string count as missing; an id of 0 is still sent to the
  // platform.
  if (id === undefined || id === null || id === '') {
    showToast(NO_EQUIPMENT_MESSAGE);
    return { code: 1, errMsg: NO_EQUIPMENT_MESSAGE };
  }
  let answer: unknown;
  try {
    answer = await withLoading(() => lazyApiService.getEquipmentInOrg({ equipmentId: id }));
  } catch (failure) {
    const message = retMsgOf(failure);
    showToast(message);
    return { code: 1, errMsg: message };
  }
  // These answers mean that the equipment is not available to this account. Anything else passes,
  // so true and 1 both count as a yes.
  if (answer === undefined || answer === null || answer === false || answer === 0 || answer === '') {
    showToast(NOT_IN_ORG_MESSAGE);
    return { code: 1, errMsg: NOT_IN_ORG_MESSAGE };
  }
  const name = content.equipmentName;
  // The record is built from the code itself, since the platform only confirmed the id. The kind
  // is compared last, after the check has succeeded.
  return byKind(
    {
      type: 'equipment',
      businessInfo: { businessId: id, equipmentId: id, businessName: name, equipmentName: name },
    },
    allowed,
  );
}

/** Resolves the QR forms: equipment, custom JSON and template codes. */
export async function getQrcodeResult(
  text: string,
  allowed: readonly string[] = allTemplateTypes,
  returnDataOn990102 = false,
  showToastFlag = true,
): Promise<ScanResolution> {
  try {
    const clean = String(text ?? '').replace(BOM, '');
    const json = jsonObject(clean);
    // The equipment form is tested first because it is also a JSON object and would otherwise be
    // sent as custom JSON. The await keeps a rejection inside this try.
    if (json && isRecord(json.content)) return await resolveEquipment(json.content, allowed);
    let ask: () => Promise<unknown>;
    if (json) {
      ask = () => lazyApiService.getQrcodeJsonDetailInfo({ json: clean });
    } else if (clean.includes('=')) {
      let piece: unknown;
      try {
        // For tpl={"id":42}=x the piece at index 1 is {"id":42}, so id 42 is asked. The 7 of
        // tpl=7=x parses but is no object, so the request goes out with an undefined id. An empty
        // piece, as in tpl==, fails to parse.
        piece = JSON.parse(clean.split('=')[1] ?? '');
      } catch {
        throw new TemplatePieceError();
      }
      const id = isRecord(piece) ? piece.id : undefined;
      ask = () => lazyApiService.getQrcodeDetailInfo({ id });
    } else {
      return { code: 1 };
    }
    let answer: unknown;
    try {
      answer = await withLoading(ask);
    } catch (failure) {
      const code = answerCode(failure);
      const message = retMsgOf(failure);
      // Must stand before the next test, which also takes 990102 and would show the dialog instead
      // of using the data.
      if (code === '990102' && returnDataOn990102) {
        const data = isRecord(failure) ? failure.data : undefined;
        return byKind(asRecord(data), allowed);
      }
      if (code === '990101' || code === '990102') {
        showNotInSystemAlert();
        return { code: 1, errMsg: message };
      }
      showToast(message);
      return { code: 1, errMsg: message };
    }
    return byKind(asRecord(answer), allowed);
  } catch (error) {
    if (error instanceof TemplatePieceError) return { code: 1 };
    const message = error instanceof Error && error.message ? error.message : undefined;
    // showToastFlag matters only here, for unexpected errors; the request failures handled above
    // are shown whatever its value.
    if (message && showToastFlag) showToast(message);
    return message ? { code: 1, errMsg: message } : { code: 1 };
  }
}

async function resolveLabel(label: BarcodeLabel): Promise<ScanResolution> {
  try {
    // No kind check is needed after this, because the caller passes only labels it has already
    // filtered by kind.
    const answer = await withLoading(() =>
      lazyApiService.getBarcodeDetailInfo({ type: label.type, id: label.businessId }),
    );
    const record = asRecord(answer);
    return record ? { data: record } : { code: 1 };
  } catch (failure) {
    const message = retMsgOf(failure);
    showToast(message);
    return { code: 1, errMsg: message };
  }
}

/** Resolves a barcode: its labels of the allowed kinds, chosen by the user when there are several. */
export async function getBarcodeResult(
  text: string,
  allowed: readonly string[] = allTemplateTypes,
  _unused?: unknown,
  showToastFlag = true,
): Promise<ScanResolution> {
  let labels: BarcodeLabel[];
  try {
    const answer = await withLoading(() => lazyApiService.getBarcodeList({ code: text }));
    const list = isRecord(answer) ? answer.labelInfos : undefined;
    // Sends an answer without a label list through the same catch as a failed request; an empty
    // object has no retMsg and so ends as the network message.
    if (!Array.isArray(list)) throw answer;
    labels = list.filter(isRecord) as BarcodeLabel[];
  } catch (failure) {
    const message = retMsgOf(failure) || NETWORK_ERROR;
    if (showToastFlag) {
      if (answerCode(failure) === '990101') showNotInSystemAlert();
      else showToast(message);
    }
    return { code: 1, errMsg: message };
  }
  const entries = labels.filter((label) => allowed.includes(String(label.type)));
  if (entries.length === 0) return { code: 2, errMsg: WRONG_KIND_MESSAGE };
  if (entries.length === 1) return resolveLabel(entries[0] as BarcodeLabel);
  // Bridges the sheet to a promise: it settles when the chosen label has been resolved or when the
  // sheet is dismissed.
  return new Promise<ScanResolution>((resolve) => {
    showScrollActionSheetNewWith({
      title: '请选择条码类型',
      data: entries as Record<string, unknown>[],
      renderItem: (row) => createElement(BarcodeLabelRow, { label: row as BarcodeLabel }),
      callback: (row) => void resolveLabel(row as BarcodeLabel).then(resolve),
      // a dismissed choice answers the caller too, so no caller waits for ever
      onDismiss: () => resolve({ code: 1 }),
    });
  });
}

/** Resolves any scanned code. */
export function getScanResult(
  code: ScannedCode,
  allowed: readonly string[] = allTemplateTypes,
  returnDataOn990102 = false,
  showToastFlag = true,
): Promise<ScanResolution> {
  // A missing value becomes an empty string, which is no QR form and so goes to the barcode
  // request; a number is turned into its text.
  const data = typeof code?.data === 'string' ? code.data : String(code?.data ?? '');
  return isQrCode(data)
    ? getQrcodeResult(data, allowed, returnDataOn990102, showToastFlag)
    : getBarcodeResult(data, allowed, undefined, showToastFlag);
}

export interface ScannedEquipment {
  equipmentId: unknown;
  equipmentFileId: unknown;
  equipmentName: unknown;
}

/** A scanned code that must name equipment; fails without value otherwise (the user was told). */
export async function getEquipmentScanResult(code: ScannedCode): Promise<ScannedEquipment> {
  const result = await getScanResult(code, ['equipment']);
  // Code 2 comes back without a toast, so it is worded here; a code 1 gets no further message.
  if (result.code === 2) showToast('请扫描设备');
  // Rejecting with undefined leaves the caller no message to show. Past this line the result is
  // known to hold data.
  if (result.code !== undefined) throw undefined;
  const info = result.data.businessInfo;
  return { equipmentId: info.businessId, equipmentFileId: info.businessId, equipmentName: info.businessName };
}

/** A scanned code that must name a material: a copy of its first material's business fields. */
export async function getMaterialScanResult(code: ScannedCode): Promise<BusinessInfo> {
  const result = await getScanResult(code, ['material']);
  if (result.code === 2) showToast('请扫描物料');
  if (result.code !== undefined) throw undefined;
  const nested = result.data.materials?.[0]?.businessInfo;
  // The copy lets a caller change fields without touching the record. A record without materials
  // gives an empty object, not a failure.
  return isRecord(nested) ? { ...nested } : {};
}

/** The platform's parse of a barcode by its barcode rules (callers read `batch`). */
export async function getBarcodeParseInfo(text: string): Promise<unknown> {
  try {
    // The await is needed: a bare returned promise would reject outside this try, and the toast
    // would not be shown.
    return await withLoading(() => lazyApiService.getBarcodeParseInfo({ code: text, ruleType: 1 }));
  } catch (failure) {
    showToast(retMsgOf(failure));
    throw undefined;
  }
}

export { allTemplateTypes, TEMPLATE_TYPE } from './scanTypes';
export { formatResultData } from './formatResultData';
