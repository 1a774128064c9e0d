// Choosing the equipment of a report: from the enterprise's equipment tree or by scanning its code.
// The tree and the flat list are loaded once per login and enterprise, side by side.
import { getSession } from '../../../service/session';
import type { KitNavigation } from '../../components/kitBase/kitNavigation';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import { failureText, repairApi } from './repairApi';
import { repairOverlays } from './repairOverlays';
import { getEquipmentScanResult } from '../../components/device/scan/scanResult';

/**
 * What both ways of choosing deliver: the id as received and the name always as a string.
 */
export interface EquipmentChoice {
  equipmentId: unknown;
  equipmentName: string;
}

/**
 * Tree and search list are stored together under the key they were loaded for.
 */
interface TreeCache {
  key: string;
  tree: PickerOption[];
  search: PickerOption[];
}

let cache: TreeCache | null = null;

/** The cache belongs to one login (token) and one enterprise: another of either drops it. */
function cacheKey(): string {
  // Token t with enterprise 7 gives t|7; without a selected enterprise the key ends at the bar.
  const session = getSession();
  return `${session.token}|${String(session.selectedOrganization?.orgId ?? '')}`;
}

/**
 * Forces the next tree choice to load again even when login and enterprise are unchanged.
 */
export function clearEquipmentTreeCache(): void {
  cache = null;
}

type RawNode = Record<string, unknown>;

/**
 * Tests for the three empty values one by one, so an id of 0 counts as present.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Turns an area or a piece of equipment into a picker option, reading id and name from a different
 * pair of fields for each. Children are mapped first and then filtered, so a child without an id
 * or name disappears together with everything below it. The node passed in is not filtered itself.
 */
export function mapEquipmentNode(node: RawNode): PickerOption {
  const isEquipment = node.isEquipment === true;
  const children = Array.isArray(node.childrenArea)
    ? (node.childrenArea as RawNode[])
        .map(mapEquipmentNode)
        .filter((child) => present(child.id) && present(child.name))
    : [];
  return {
    id: (isEquipment ? node.equipmentId : node.areaId) as PickerOption['id'],
    name: String((isEquipment ? node.equipmentName : node.areaName) ?? ''),
    isEquipment,
    children,
  } as PickerOption;
}

async function loadTree(): Promise<TreeCache | null> {
  // The key is taken before the requests start: if the login or enterprise changes while they run,
  // the result is stored under the old key and the next call loads anew.
  const key = cacheKey();
  if (cache && cache.key === key) return cache;
  try {
    // If either request fails, both results are given up: the error is shown, nothing is stored
    // and the next attempt asks again.
    const [tree, flat] = await repairOverlays.withLoading(
      () => Promise.all([repairApi.getEquipmentTree(), repairApi.getEquipmentListWithNoTree()]),
      '加载中...',
    );
    if (!Array.isArray(tree)) {
      repairOverlays.showToast('设备数据格式有误，请重试');
      return null;
    }
    // The loaded areas are hung under one made-up root, which also sends the top level through the
    // filter for missing ids and names.
    const root = mapEquipmentNode({
      areaId: '-1',
      areaName: '企业设备区域',
      isEquipment: false,
      childrenArea: tree,
    });
    // A flat list in an unexpected form only leaves the search empty; the tree can still be used.
    const search = (Array.isArray(flat) ? (flat as RawNode[]) : []).map(
      (row) =>
        ({ id: row.equipmentId, name: String(row.equipmentName ?? ''), isEquipment: true }) as PickerOption,
    );
    cache = { key, tree: [root], search };
    return cache;
  } catch (error) {
    repairOverlays.showToast(failureText(error));
    return null;
  }
}

/**
 * Accepts a flat or a nested choice and returns the deepest entry: both [a, b] and [[a, b]] give
 * b. An empty choice gives undefined.
 */
function lastOf(choice: unknown): PickerOption | undefined {
  if (!Array.isArray(choice) || choice.length === 0) return undefined;
  const entry = choice[choice.length - 1] as unknown;
  return (Array.isArray(entry) ? entry[entry.length - 1] : entry) as PickerOption | undefined;
}

export async function chooseFromTree(
  navigation: KitNavigation,
  selectedId: unknown,
  done: (choice: EquipmentChoice) => void,
): Promise<void> {
  const loaded = await loadTree();
  // A null result has already been reported by loadTree, so no page is opened and done is not
  // called.
  if (!loaded) return;
  navigation.push('CascaderPage', {
    title: '设备选择',
    data: loaded.tree,
    searchData: loaded.search,
    canSearch: true,
    selected: present(selectedId) ? [{ id: selectedId }] : [],
    options: { selectedType: 'isEquipment', multiple: false },
    callback: (choice: unknown) => {
      const node = lastOf(choice);
      // A choice without a usable id is ignored, so the caller does not receive an empty
      // equipment.
      if (node && present(node.id)) done({ equipmentId: node.id, equipmentName: String(node.name ?? '') });
    },
  });
}

export function chooseByScan(navigation: KitNavigation, done: (choice: EquipmentChoice) => void): void {
  navigation.push('ScanPage', {
    animation: 'fromBottom',
    callback: (code: { type?: string; data?: unknown }) => {
      // The scanned data is turned into a string and resolved to a piece of equipment; its
      // equipmentFileId becomes the equipmentId of the choice. If that lookup fails, done is not
      // called.
      getEquipmentScanResult({ type: code?.type, data: String(code?.data ?? '') }).then(
        (result) =>
          done({ equipmentId: result.equipmentFileId, equipmentName: String(result.equipmentName ?? '') }),
        () => undefined,
      );
    },
  });
}

/** The sheet of both ways; `selectedId` pre-selects the current equipment in the tree. */
export function chooseEquipment(
  navigation: KitNavigation,
  done: (choice: EquipmentChoice) => void,
  selectedId?: unknown,
): void {
  repairOverlays.showActionSheetWith({
    data: [{ title: '从设备中选择' }, { title: '扫二维码' }],
    // The index follows the order of the two entries in data: 0 opens the tree, the other starts
    // the scan. Reordering the entries means changing this test.
    onItemPress: (_entry, index) => {
      if (index === 0) void chooseFromTree(navigation, selectedId, done);
      else chooseByScan(navigation, done);
    },
  });
}

/** The equipment choice of the edit page: no pre-selection. */
export function useEquipment(
  navigation: KitNavigation,
  complete: (choice: EquipmentChoice) => void,
): { onDevicePress: () => void } {
  return { onDevicePress: () => chooseEquipment(navigation, complete) };
}
