/*
 * Builds the dropdown menu of a repair order from the equipment's settings, the user's edit right
 * and the order's status. Two lookups feed it after mounting: the permission check, and the store
 * data that extends the path of the stock page. Entries are plain data made by a pure function;
 * the component then either runs the chosen entry's action or opens its path in the web view page.
 */
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Text } from 'react-native';
import { getRouteQuery } from '../../../core/utils/text';
import { hasFunctionPermission } from '../../../state/account/permission/checkPermission';
import { MENU_RESOURCE_CODE, RESOURCE_CODE } from '../../../state/account/permission/resourceCodes';
import {
  DropdownMenu,
  type DropdownEntry,
  type DropdownMenuHandle,
} from '../../components/dropdown/DropdownMenu';
import type { KitNavigation } from '../../components/kitBase/kitNavigation';
import { isOn, type EquipmentConfig } from './repairModel';
import { failureText, repairApi } from './repairApi';
import { repairOverlays } from './repairOverlays';

/**
 * Already contains a query string, so further parameters are joined with "&".
 */
export const STOCK_QUERY_PATH = 'pages/larkin/inventory_overview/index?needStatusBar=true';
/**
 * Ends in "equipmentId=", so the encoded id must be appended directly.
 */
export const SPARE_USE_PATH = 'pages/custom_host/spare_part_use/index?needStatusBar=true&equipmentId=';

/**
 * Unlike a truthiness test, this accepts 0 and false as real values; just undefined, null and the
 * empty string count as missing.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The store query of the stock page: four values as JSON text, each name and value encoded. */
export function storeQuery(info: Record<string, unknown>): string {
  // Anything but an array counts as an empty list, so incomplete store data still yields a query.
  // A material { materialId: 3, name: 'Belt' } contributes 3 to materialIds and { name: 'Belt',
  // id: 3 } to materials.
  const materials = (Array.isArray(info.materialInfoList) ? info.materialInfoList : []) as Array<
    Record<string, unknown>
  >;
  const stores = (Array.isArray(info.storeInfoList) ? info.storeInfoList : []) as Array<
    Record<string, unknown>
  >;
  return getRouteQuery({
    materialIds: materials.map((m) => m.materialId),
    materials: materials.map((m) => ({ name: m.name, id: m.materialId })),
    storeIds: stores.map((s) => s.storeId),
    stores: stores.map((s) => ({ name: s.storeName, id: s.storeId })),
  });
}

/**
 * An entry carries a path or an action; were both set, the action would win on selection.
 */
export interface MenuEntry extends DropdownEntry {
  name: string;
  path?: string;
  action?: () => void;
}

/** The entries the menu offers, in order, each only when its condition holds. */
export function menuEntries(
  config: EquipmentConfig,
  stockPath: string,
  equipmentId: unknown,
  canEdit: boolean,
  status: unknown,
  edit: () => void,
): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (isOn(config.spareStockQuery)) entries.push({ name: '库存查询', icon: 'like-o1.png', path: stockPath });
  // The id is encoded because it becomes part of a URL: "A/1" turns into "A%2F1". Without an id
  // the entry is still offered, with the parameter left empty.
  if (isOn(config.spareUse))
    entries.push({
      name: '备件领用',
      icon: 'like-o2.png',
      path: `${SPARE_USE_PATH}${present(equipmentId) ? encodeURIComponent(String(equipmentId)) : ''}`,
    });
  // Without the right the entry is absent; with it, the entry stays visible but is disabled unless
  // the status is WAITING or ACCEPTED.
  if (canEdit)
    entries.push({ name: '编辑', disabled: status !== 'WAITING' && status !== 'ACCEPTED', action: edit });
  return entries;
}

export interface RepairDetailMenuProps {
  navigation: KitNavigation;
  equipmentConfig: EquipmentConfig;
  detail: Record<string, unknown>;
  equipmentId: unknown;
  failureParts: unknown;
  onChange: () => void;
}

/** The "更多" menu of the order page: stock query, spare requisition and, with the right, the edit page. */
export function RepairDetailMenu({
  navigation,
  equipmentConfig,
  detail,
  equipmentId,
  failureParts,
  onChange,
}: RepairDetailMenuProps) {
  const [canEdit, setCanEdit] = useState(false);
  const [stockPath, setStockPath] = useState(STOCK_QUERY_PATH);
  const menu = useRef<DropdownMenuHandle>(null);
  // Gives the edit action the newest detail and onChange at the time it runs. They can thus stay
  // out of the memo's dependencies, and a new detail object alone does not rebuild the entries.
  const latest = useRef({ detail, onChange });
  latest.current = { detail, onChange };

  // Asked once after mounting; until the answer arrives canEdit is false and the edit entry is
  // missing.
  useEffect(() => {
    void hasFunctionPermission(
      MENU_RESOURCE_CODE.MAINTENANCE_MANAGEMENT,
      RESOURCE_CODE.MAINTENANCE_MANAGEMENT.EDIT,
    ).then(setCanEdit);
  }, []);

  useEffect(() => {
    if (!present(equipmentId)) return;
    // Belongs to this one run of the effect. If the id changes from A to B before A is answered,
    // the cleanup turns A's flag off, and A's stores cannot end up in the path for B.
    let live = true;
    repairOverlays
      .withLoading(
        () => repairApi.getStoreInfoByTaskrepair({ equipmentId, equipmentPartId: failureParts }),
        '加载中...',
      )
      .then(
        (info) => {
          if (live) setStockPath(`${STOCK_QUERY_PATH}&${storeQuery(info)}`);
        },
        (error: unknown) => {
          // The path keeps its last value after a failure, so the stock entry remains usable.
          repairOverlays.showToast(failureText(error));
        },
      );
    return () => {
      live = false;
    };
  }, [equipmentId, failureParts]);

  // Read out separately so that the memo depends on the status value instead of the whole detail
  // object.
  const status = detail.repairTaskStatus;
  const entries = useMemo(
    () =>
      menuEntries(equipmentConfig, stockPath, equipmentId, canEdit, status, () =>
        navigation.push('BugReportEditPage', {
          detail: { ...latest.current.detail },
          callback: () => latest.current.onChange(),
        }),
      ),
    [equipmentConfig, stockPath, equipmentId, canEdit, status, navigation],
  );
  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (entries.length === 0) return null;
  return (
    <DropdownMenu
      ref={menu}
      data={entries}
      offsetY={0}
      onSelect={(entry) => {
        const chosen = entry as MenuEntry;
        // Checked here as well, so a disabled entry does nothing even if the menu reports it as
        // selected.
        if (chosen.disabled) return;
        if (chosen.action) chosen.action();
        else if (chosen.path) navigation.push('H5WebviewPage', { childrenRouterName: chosen.path });
      }}
    >
      <Text
        testID="repair-menu"
        style={{ fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text, paddingHorizontal: 12 }}
      >
        更多
      </Text>
    </DropdownMenu>
  );
}
