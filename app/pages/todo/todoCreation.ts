import { todoService } from './todoService';
import {
  eventBus,
  failureText,
  showActionSheetWith,
  showScrollActionSheetNewWith,
  showToast,
  type AppNavigation,
} from './todoFacilities';
import type { InspectionFunc } from './todoModel';
import { getMaterialScanResult } from '../../components/device/scan/scanResult';
import { scannedCode } from './handleTaskScan';
import { TODO_CREATED } from './todoEvents';

// Creating inspections from the to-do tab: the kinds the user may create, in a fixed order.

export interface CreationEntry {
  func: InspectionFunc;
  text: string;
  templateType: string;
}

export const CREATION_ENTRIES: readonly CreationEntry[] = [
  { func: 'finish', text: '新建完工检验', templateType: 'PROCESS' },
  { func: 'process', text: '新建过程检验', templateType: 'PROCESS' },
  { func: 'store', text: '新建仓库检验', templateType: 'STORE' },
  { func: 'incoming', text: '新增来料检验', templateType: 'INCOMING' },
];

/** The entries the permission answer allows; undefined when the answer failed. */
export async function loadCreationEntries(): Promise<CreationEntry[] | undefined> {
  try {
    const answer = await todoService.call('getPersonalCheckingPermissions');
    const allowed = Array.isArray(answer) ? answer : [];
    return CREATION_ENTRIES.filter((entry) => allowed.includes(entry.func));
  } catch (error) {
    showToast(failureText(error));
    return undefined;
  }
}

/** The creation menu: a kind, then how to pick the material. */
export function openCreationMenu(navigation: AppNavigation, entries: readonly CreationEntry[]): void {
  if (entries.length === 0) {
    showToast('无相关权限');
    return;
  }
  showScrollActionSheetNewWith({
    data: entries.map((entry, index) => ({ name: entry.text, value: index })),
    callback: (_row: unknown, index: unknown) => {
      const entry = typeof index === 'number' ? entries[index] : undefined;
      if (!entry) return;
      showActionSheetWith({
        data: [{ title: '选择新增' }, { title: '扫码新增' }],
        onItemPress: (_item, choice) => startCreation(navigation, entry, choice === 0 ? 'pick' : 'scan'),
      });
    },
  });
}

/** The create icon: a press before the permissions have first answered opens the menu once they have. */
export interface CreationMenu {
  /** Asks the permissions; `isLive` turns false when the tab left or asks again. */
  load(isLive: () => boolean): Promise<void>;
  press(navigation: AppNavigation): void;
}

export function creationMenu(): CreationMenu {
  let entries: readonly CreationEntry[] = [];
  let known = false;
  let waiting: AppNavigation | undefined;
  return {
    async load(isLive) {
      const next = await loadCreationEntries();
      if (!isLive()) return;
      if (next) entries = next;
      known = true;
      const navigation = waiting;
      waiting = undefined;
      if (navigation) openCreationMenu(navigation, entries);
    },
    press(navigation) {
      if (known) openCreationMenu(navigation, entries);
      else waiting = navigation;
    },
  };
}

interface PickedMaterial {
  openMaterialId?: unknown;
  templateMaterialId?: unknown;
  templateStandardId?: unknown;
  [field: string]: unknown;
}

interface Creation {
  materialId: unknown;
  templateMaterialId: unknown;
  templateStandardId: unknown;
  materialInfo?: unknown;
  isEditable?: boolean;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Finished goods open their editor; the other kinds are created on the platform as to-dos. */
export async function create(
  navigation: AppNavigation,
  entry: CreationEntry,
  values: Creation,
): Promise<void> {
  if (entry.func === 'finish') {
    navigation.push('ProductionInspectionDetailPage', { ...values, isEditable: true });
    return;
  }
  try {
    const answer = await todoService.call('addTodoProduceCheckingTask', {
      templateType: entry.templateType,
      openMaterialId: values.materialId,
      templateStandardId: values.templateStandardId,
    });
    if (answer === undefined || answer === null) return;
    showToast('新建成功');
    eventBus.emit(TODO_CREATED);
  } catch (error) {
    showToast(failureText(error));
  }
}

/** The standard of a material without one bound, then the creation. */
export function chooseStandard(
  navigation: AppNavigation,
  entry: CreationEntry,
  openMaterialId: unknown,
  info: unknown,
): void {
  navigation.push('StandardSelectedPage', {
    materialId: openMaterialId,
    type: entry.templateType,
    callback: (row: PickedMaterial) => {
      const base = {
        materialId: openMaterialId,
        templateMaterialId: row?.templateMaterialId,
        templateStandardId: row?.templateStandardId,
      };
      void create(
        navigation,
        entry,
        entry.func === 'finish' ? { ...base, materialInfo: info, isEditable: true } : base,
      );
    },
  });
}

/** "选择新增": the material picker, then its bound standard or the standard picker. */
export function startCreation(navigation: AppNavigation, entry: CreationEntry, how: 'pick' | 'scan'): void {
  if (how === 'scan') {
    navigation.push('ScanPage', {
      animation: 'fromBottom',
      callback: (read: unknown) => void createFromScan(navigation, entry, read),
    });
    return;
  }
  navigation.push('MaterialCheckMaterialSelectPage', {
    templateType: entry.templateType,
    extraParams: entry.func === 'finish' ? { allSonTypeData: true, useStatus: 1 } : {},
    callback: (material: PickedMaterial) => {
      if (!material) return;
      if (present(material.templateMaterialId))
        void create(navigation, entry, {
          materialId: material.openMaterialId,
          templateMaterialId: material.templateMaterialId,
          templateStandardId: material.templateStandardId,
        });
      else chooseStandard(navigation, entry, material.openMaterialId, material);
    },
  });
}

/** "扫码新增": the scanned material, checked to be of the kind, then its bound standard or the picker. */
export async function createFromScan(
  navigation: AppNavigation,
  entry: CreationEntry,
  read: unknown,
): Promise<void> {
  let openMaterialId: unknown;
  try {
    const material = await getMaterialScanResult(scannedCode(read));
    openMaterialId = material.openMaterialId ?? material.materialId ?? material.businessId;
  } catch {
    // the resolution has told the user ("请扫描物料")
    return;
  }
  let info: PickedMaterial & { flag?: unknown };
  try {
    const answer = await todoService.call('getMaterialInfo', {
      openMaterialId,
      templateType: entry.templateType,
    });
    info = answer !== null && typeof answer === 'object' ? (answer as PickedMaterial) : {};
  } catch (error) {
    showToast(failureText(error));
    return;
  }
  if (info.flag === false) {
    showToast('不是指定类型的物料');
    return;
  }
  if (present(info.templateMaterialId))
    void create(navigation, entry, {
      materialId: openMaterialId,
      templateMaterialId: info.templateMaterialId,
      templateStandardId: info.templateStandardId,
      materialInfo: info,
    });
  else chooseStandard(navigation, entry, openMaterialId, info);
}
