import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { showToast } from '../../../core/overlays/loadingToast';
import { showActionSheetWith } from '../../../core/overlays/overlayRegistry';
import { isRecord } from '../../../core/decoders/answerDecoders';
import { scannedMaterial, withCopyParts, withStandard } from './inspectionFlows';
import { taskEditorParams, taskHasStandard, type FinishInspectionTask } from './productCheckModel';

// The finished-product list's flows: a task opens (through the standard picker when it has none),
// copies, or a new record starts from a chosen or scanned material.

const EDITOR = 'ProductionInspectionDetailPage';
const STANDARD_TYPE = 'FINISH';

/** "检验": the editor on the task, its standard chosen first where it has none. */
export function openTask(navigation: AppNavigation, task: FinishInspectionTask, reload: () => void): void {
  const open = (standard: { templateStandardId?: unknown; templateMaterialId?: unknown }) =>
    navigation.push(EDITOR, { ...taskEditorParams(task, standard, false), callback: reload });
  if (taskHasStandard(task)) {
    open({ templateStandardId: task.templateStandardId });
    return;
  }
  navigation.push('StandardSelectedPage', {
    materialId: task.openMaterialId,
    type: STANDARD_TYPE,
    callback: (row) =>
      open({ templateStandardId: row?.templateStandardId, templateMaterialId: row?.templateMaterialId }),
  });
}

/** "复制": only a task with a standard copies; the parts as the platform says. */
export async function copyTask(
  navigation: AppNavigation,
  task: FinishInspectionTask,
  reload: () => void,
): Promise<void> {
  if (!taskHasStandard(task)) {
    showToast('该检验记录未选中标准，无法复制');
    return;
  }
  await withCopyParts(STANDARD_TYPE, task.produceCheckingId, (copyConfig) =>
    navigation.push(EDITOR, {
      ...taskEditorParams(task, { templateStandardId: task.templateStandardId }, true),
      ...(copyConfig ? { copyConfig } : {}),
      callback: reload,
    }),
  );
}

/** A new record (no `checkingMaterialId`) of a material, its standard chosen first where none is bound. */
function newRecord(
  navigation: AppNavigation,
  openMaterialId: unknown,
  materialInfo: Record<string, unknown>,
  reload: () => void,
): void {
  withStandard(navigation, STANDARD_TYPE, openMaterialId, materialInfo, (standard) =>
    navigation.push(EDITOR, {
      materialId: openMaterialId,
      templateMaterialId: standard.templateMaterialId,
      templateStandardId: standard.templateStandardId,
      materialInfo,
      isEditable: true,
      callback: reload,
    }),
  );
}

/** "+ 新增检验": "选择新增" or "扫码新增", materials looked up as process ones. */
export function openProductAddSheet(navigation: AppNavigation, reload: () => void): void {
  showActionSheetWith({
    data: [{ title: '选择新增' }, { title: '扫码新增' }],
    onItemPress: (_item, index) => {
      if (index === 0)
        navigation.push('MaterialCheckMaterialSelectPage', {
          templateType: 'PROCESS',
          extraParams: { allSonTypeData: true, useStatus: 1 },
          callback: (material) => {
            if (isRecord(material)) newRecord(navigation, material.openMaterialId, material, reload);
          },
        });
      else
        navigation.push('ScanPage', {
          animation: 'fromBottom',
          callback: (read: unknown) =>
            void scannedMaterial(read, 'PROCESS').then(
              (scanned) => scanned && newRecord(navigation, scanned.openMaterialId, scanned.info, reload),
            ),
        });
    },
  });
}
