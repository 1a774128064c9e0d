import { dataMapTree } from '../../components/pickerOptions/pickerOption';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import { todoService } from './todoService';
import { eventBus, failureText, OrganizationChangeEvent, showToast, withLoading } from './todoFacilities';
import type { TodoEndpoints } from './todoTypes';

// The trees behind "更多..." of the to-do filter, and the one cache they share for the run. The
// cache belongs to one session in one enterprise: a switch of enterprise, or a new session, empties it.

type Row = Record<string, unknown>;
export type TreeLoader = () => Promise<Row[]>;

type TreeMethod = 'getMaterialCategories' | 'storeWarehouseTree' | 'getDeviceTree';

function loader<M extends TreeMethod>(
  method: M,
  params: TodoEndpoints[M]['params'],
  emptyText: string,
): TreeLoader {
  return async () => {
    try {
      const call = todoService.call as (name: TreeMethod, params: object) => Promise<unknown>;
      const answer = await withLoading(() => call(method, params), '加载中...');
      const list = Array.isArray(answer)
        ? answer.filter((row): row is Row => !!row && typeof row === 'object')
        : [];
      if (list.length === 0) showToast(emptyText);
      return list;
    } catch (error) {
      showToast(failureText(error));
      return [];
    }
  };
}

export const todoFilterLoaders = {
  getCategories: loader(
    'getMaterialCategories',
    { baseTypes: [10, 20, 30, 40], useStatus: 1 },
    '无物料类型,请联系管理员配置',
  ),
  storeWarehouseTree: loader('storeWarehouseTree', { useStatus: 1 }, '无仓库树,请联系管理员配置'),
  getDeviceTree: loader(
    'getDeviceTree',
    {
      useStatus: 1,
      factoryTypeCodes: [
        'all_factory',
        'son_factory',
        'workshop',
        'production_line',
        'public_order',
        'production_order',
        'work_unit',
      ],
    },
    '无工厂单元树,请联系管理员配置',
  ),
};

/** Material categories: a node is named by its `baseType` when it has one, else by its own id. */
export const materialCategoriesMapTree = (tree: readonly Row[], flat: PickerOption[]) =>
  dataMapTree(
    tree,
    {
      leafValue: 'baseType',
      parentValue: 'materialTypeOrgId',
      leafLabel: 'name',
      children: 'orgMaterialTypes',
    },
    flat,
  );

export const warehouseMapTree = (tree: readonly Row[], flat: PickerOption[]) =>
  dataMapTree(tree, { leafValue: 'storeId', leafLabel: 'storeName', children: 'childList' }, flat);

export const factoryMapTree = (tree: readonly Row[], flat: PickerOption[]) =>
  dataMapTree(tree, { leafValue: 'factoryAreaId', leafLabel: 'name', children: 'childTree' }, flat);

const cache = { owner: '', trees: new Map<string, Row[]>() };
eventBus.on(OrganizationChangeEvent, () => cache.trees.clear());

/** The tree of an item, loaded once per session and enterprise; an empty one is asked for again. */
export async function cachedTree(key: string, session: string, load: TreeLoader): Promise<Row[]> {
  if (cache.owner !== session) {
    cache.owner = session;
    cache.trees.clear();
  }
  const held = cache.trees.get(key);
  if (held && held.length > 0) return held;
  const tree = await load();
  if (cache.owner === session) cache.trees.set(key, tree);
  return tree;
}
