import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import {
  factoryMapTree,
  materialCategoriesMapTree,
  todoFilterLoaders,
  warehouseMapTree,
  type TreeLoader,
} from './todoFilterLoaders';

// Which items the to-do filter shows for each list and inspection function.

type Row = Record<string, unknown>;

export interface TodoFilterItem {
  name: string;
  key: 'materialTypeOrgIds' | 'warehouseIds' | 'factoryAreaIds' | 'dateArr' | 'statusList';
  eleType: 'list' | 'date' | 'cascade';
  type?: string;
  format?: string;
  list?: ReadonlyArray<{ name: string; id: number }>;
  getList?: TreeLoader;
  mapTree?: (tree: readonly Row[], flat: PickerOption[]) => PickerOption[];
  callbackFunc?: (paths: PickerOption[][]) => unknown;
}

/**
 * An empty path gives an empty option, so callers read undefined fields instead of throwing.
 */
const lastOf = (path: PickerOption[]): PickerOption => path[path.length - 1] ?? {};

const materials: TodoFilterItem = {
  name: '物料类别筛选',
  key: 'materialTypeOrgIds',
  eleType: 'cascade',
  getList: todoFilterLoaders.getCategories,
  mapTree: materialCategoriesMapTree,
  // Only the last node of each chosen path counts. A missing or empty `baseType` becomes null,
  // which `filterRequest` leaves out of `baseTypes` while still sending the id.
  callbackFunc: (paths) =>
    paths.map((path) => {
      const node = lastOf(path);
      const baseType = node.baseType;
      return {
        id: node.id,
        name: node.name,
        baseType: baseType === undefined || baseType === '' ? null : baseType,
      };
    }),
};
const warehouses: TodoFilterItem = {
  name: '仓库筛选',
  key: 'warehouseIds',
  eleType: 'cascade',
  getList: todoFilterLoaders.storeWarehouseTree,
  mapTree: warehouseMapTree,
};
const factories: TodoFilterItem = {
  name: '工厂单元筛选',
  key: 'factoryAreaIds',
  eleType: 'cascade',
  getList: todoFilterLoaders.getDeviceTree,
  mapTree: factoryMapTree,
};
const time: TodoFilterItem = {
  name: '时间筛选',
  key: 'dateArr',
  eleType: 'date',
  type: 'range',
  format: 'YYYY-MM-DD',
};
/**
 * `filterRequest` sends [2] for id 2 and [0, 2] otherwise, so choosing id 0 requests the same as
 * no choice.
 */
const status: TodoFilterItem = {
  name: '状态筛选',
  key: 'statusList',
  eleType: 'list',
  type: 'single',
  list: [
    { name: '未完成', id: 0 },
    { name: '未录入', id: 2 },
  ],
};

/**
 * The `_history` keys carry no status item. An unlisted key such as `RECEIVING_TASK` gives
 * undefined.
 */
export const typeConfig: Readonly<Record<string, readonly TodoFilterItem[]>> = {
  incoming: [materials, warehouses, time, status],
  store: [materials, warehouses, time, status],
  process: [materials, factories, time, status],
  finish: [materials, factories, time, status],
  incoming_history: [materials, warehouses, time],
  store_history: [materials, warehouses, time],
  process_history: [materials, factories, time],
  finish_history: [materials, factories, time],
};
