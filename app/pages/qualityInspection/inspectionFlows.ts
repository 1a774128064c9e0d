import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { showToast } from '../../../core/overlays/loadingToast';
import {
  showActionSheetWith,
  showAlertWith,
  showScrollActionSheetNewWith,
} from '../../../core/overlays/overlayRegistry';
import { failureText, isRecord } from '../../../core/decoders/answerDecoders';
import { checkPermission } from '../../../state/account/permission/checkPermission';
import { getMaterialScanResult } from '../../components/device/scan/scanResult';
import type { ScannedCode } from '../../components/device/scan/scanTypes';
import { qualityService } from './qualityService';
import {
  asksCopyParts,
  chosenCopyConfig,
  hasStandard,
  offeredCopyParts,
  type InspectionListRecord,
} from './processModel';

// The flows an inspection list starts from a card or its add button: the material and its
// standard, then the record editor or the task creation; copy; delete.

export interface ListKind {
  templateType: 'PROCESS' | 'STORE' | 'INCOMING';
  editor: 'ProgressInspectionDetailPage' | 'StoreInspectionDetailPage' | 'MaterialIspectionDetailPage';
  page: string;
  /** The function asked when a record is opened. */
  open: string;
  /** A record without standard gets one chosen before it opens. */
  standardOnOpen: boolean;
  /** Copies ask the platform which parts to take (else they copy at once, whatever the standard). */
  copyParts: boolean;
}

type Material = Record<string, unknown>;
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A material without a bound standard goes through the standard picker first. */
export function withStandard(
  navigation: AppNavigation,
  type: string,
  materialId: unknown,
  bound: Material,
  next: (standard: { templateMaterialId: unknown; templateStandardId: unknown }) => void,
): void {
  if (present(bound.templateMaterialId)) {
    next({ templateMaterialId: bound.templateMaterialId, templateStandardId: bound.templateStandardId });
    return;
  }
  navigation.push('StandardSelectedPage', {
    materialId,
    type,
    callback: (row) =>
      next({ templateMaterialId: row?.templateMaterialId, templateStandardId: row?.templateStandardId }),
  });
}

/** A record or material id as the routes take it. */
export const recordId = (value: unknown) =>
  typeof value === 'number' ? value : present(value) ? String(value) : undefined;
const id = recordId;

/** "新增任务" / "新增记录": the material picker, its standard, then the creation or the editor. */
export function addFromPicker(
  navigation: AppNavigation,
  kind: ListKind,
  target: 'task' | 'record',
  reload: () => void,
): void {
  navigation.push('MaterialCheckMaterialSelectPage', {
    templateType: kind.templateType,
    callback: (material) => {
      if (!isRecord(material)) return;
      withStandard(navigation, kind.templateType, material.openMaterialId, material, (standard) => {
        const params = {
          templateType: kind.templateType,
          materialId: id(material.openMaterialId),
          templateMaterialId: id(standard.templateMaterialId),
          templateStandardId: id(standard.templateStandardId),
          realMaterialId: material.materialId,
          name: material.name,
          callback: reload,
        };
        if (target === 'task') navigation.push('add-task-page', params);
        else if (kind.templateType === 'STORE')
          navigation.push(kind.editor, {
            materialId: params.materialId,
            templateMaterialId: params.templateMaterialId,
            templateStandardId: params.templateStandardId,
            callback: reload,
          });
        else navigation.push(kind.editor, params);
      });
    },
  });
}

/** What the scanner hands back, as the scan resolution reads it. */
function scannedCode(read: unknown): ScannedCode {
  if (typeof read === 'string') return { data: read };
  const data = isRecord(read) ? read.data : undefined;
  return { ...(isRecord(read) ? read : {}), data: typeof data === 'string' ? data : String(data ?? '') };
}

/** A scanned material the platform accepts for `templateType`: its open id and the platform's answer. */
export async function scannedMaterial(
  read: unknown,
  templateType: string,
): Promise<{ openMaterialId: unknown; info: Material } | null> {
  let openMaterialId: unknown;
  try {
    const material = await getMaterialScanResult(scannedCode(read));
    openMaterialId = material.openMaterialId ?? material.materialId ?? material.businessId;
  } catch {
    // the resolution has told the user ("请扫描物料")
    return null;
  }
  let info: Material;
  try {
    const answer = await qualityService.call('getMaterialInfo', { openMaterialId, templateType });
    info = isRecord(answer) ? answer : {};
  } catch {
    return null;
  }
  if (info.flag === false) {
    showToast('不是指定类型的物料');
    return null;
  }
  return { openMaterialId, info };
}

/** "扫码新增": a scanned material of the list's kind always makes a record, never a task. */
export async function addFromScan(
  navigation: AppNavigation,
  kind: ListKind,
  read: unknown,
  reload: () => void,
): Promise<void> {
  const scanned = await scannedMaterial(read, kind.templateType);
  if (!scanned) return;
  const { openMaterialId, info } = scanned;
  withStandard(navigation, kind.templateType, openMaterialId, info, (standard) =>
    navigation.push(kind.editor, {
      materialId: id(openMaterialId),
      templateMaterialId: id(standard.templateMaterialId),
      templateStandardId: id(standard.templateStandardId),
      callback: reload,
    }),
  );
}

/** The add sheet of "+ 新增检验". */
export function openAddSheet(navigation: AppNavigation, kind: ListKind, reload: () => void): void {
  showActionSheetWith({
    data: [{ title: '新增任务' }, { title: '新增记录' }, { title: '扫码新增' }],
    onItemPress: (_item, index) => {
      if (index === 0) addFromPicker(navigation, kind, 'task', reload);
      else if (index === 1) addFromPicker(navigation, kind, 'record', reload);
      else
        navigation.push('ScanPage', {
          animation: 'fromBottom',
          callback: (read: unknown) => void addFromScan(navigation, kind, read, reload),
        });
    },
  });
}

/** Opening a record asks the check function at the tap; refused, nothing happens. */
export async function openRecord(
  navigation: AppNavigation,
  kind: ListKind,
  row: InspectionListRecord,
  reload: () => void,
): Promise<void> {
  try {
    await checkPermission(kind.page, kind.open);
  } catch {
    return;
  }
  if (!kind.standardOnOpen || hasStandard(row)) {
    navigation.push(kind.editor, { checkingMaterialId: id(row.checkId), callback: reload });
    return;
  }
  withStandard(navigation, kind.templateType, row.materialId, row, (standard) =>
    navigation.push(kind.editor, {
      checkingMaterialId: id(row.checkId),
      templateMaterialId: id(standard.templateMaterialId),
      templateStandardId: id(standard.templateStandardId),
      materialId: id(row.materialId),
      callback: reload,
    }),
  );
}

/** "复制记录": the parts the platform lets the user choose, then the editor on a copy. */
export async function copyRecord(
  navigation: AppNavigation,
  kind: ListKind,
  row: InspectionListRecord,
  reload: () => void,
): Promise<void> {
  if (!kind.copyParts) {
    navigation.push(kind.editor, { checkingMaterialId: id(row.checkId), isCopy: true, callback: reload });
    return;
  }
  if (!hasStandard(row)) {
    showToast('该检验记录未选中标准，无法复制');
    return;
  }
  await withCopyParts(kind.templateType, row.checkId, (copyConfig) =>
    navigation.push(kind.editor, {
      checkingMaterialId: id(row.checkId),
      isCopy: true,
      ...(copyConfig ? { copyConfig } : {}),
      callback: reload,
    }),
  );
}

/** The copy's parts: asked of the platform, chosen on the parts sheet where it says so; a failure opens nothing. */
export async function withCopyParts(
  templateType: string,
  checkingId: unknown,
  open: (copyConfig?: ReturnType<typeof chosenCopyConfig>) => void,
): Promise<void> {
  let config: unknown;
  try {
    config = await qualityService.call('getCopyConfig', { templateType, checkingId });
  } catch {
    return;
  }
  if (!asksCopyParts(config)) {
    open();
    return;
  }
  const parts = offeredCopyParts(config);
  showScrollActionSheetNewWith({
    data: parts.map((part) => ({ name: part.label, value: part.key })),
    multiple: true,
    selectedValues: parts.map((part) => part.key),
    confirmText: '确定',
    callback: (_rows: unknown, values: unknown) =>
      open(chosenCopyConfig(Array.isArray(values) ? values : [])),
  });
}

/** "删除": confirmed, then deleted under the loading overlay; the list reloads after. */
export function deleteRecord(row: InspectionListRecord, reload: () => void): void {
  showAlertWith({
    title: '提示',
    message: '删除后不可以恢复，是确认删除?',
    cancelTitle: '取消',
    confirmTitle: '确定',
    onConfirmPress: () => {
      qualityService.callWithLoading('deleteInspectionList', { checkingMaterialId: row.checkId }).then(
        () => reload(),
        (error: unknown) => showToast(failureText(error)),
      );
    },
  });
}
