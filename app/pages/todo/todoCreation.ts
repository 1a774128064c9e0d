import { todoService } from './todoService';
import {
  failureText,
  showActionSheetWith,
  showScrollActionSheetNewWith,
  showToast,
  type AppNavigation,
} from './todoShell';
import type { InspectionFunc } from './todoModel';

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

/** Filled in when the material and standard pickers land. */
export function startCreation(
  _navigation: AppNavigation,
  _entry: CreationEntry,
  _how: 'pick' | 'scan',
): void {
  void _navigation;
}
