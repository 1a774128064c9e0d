/*
 * Builds filter items for tree-shaped choices, each joining a list loader to the field names its
 * tree is read by. The two frozen items also carry a `callbackFunc`, which turns the chosen nodes
 * into the item's own value and reports derived id lists under extra keys. The makers build a new
 * record on each call and lay the caller's overrides over it with `deepMerge`, so one filter's
 * changes don't reach another's.
 */
import { loaderOf } from '../webpageService';
import { commonRequestAction } from '../../service/commonRequest';
import { dataMapTree, type PickerOption } from '../../app/components/pickerOptions/pickerOption';
import { FILTER_ELE_TYPE, type FilterItem } from '../../app/components/drawerFilter/filterTypes';

// Ready filter items that several drawer filters share: material categories, warehouses, the
// store tree, shifts and teams. Callers add their own `name` and `key`.

type Node = Record<string, unknown>;
/**
 * The request itself. `listLoader` gets a function that returns a Loader and calls it at each
 * load, not when the item is built.
 */
type Loader = (params?: object | null) => Promise<unknown>;

const authParams = { auth: true } as const;

/** A loader that shows the loading overlay and answers the list under `resultKey`, or an empty list. */
const listLoader =
  (method: () => Loader, params: Record<string, unknown> | undefined, resultKey = 'data') =>
  () =>
    commonRequestAction(method(), params as Record<string, unknown>, resultKey) as Promise<unknown[]>;

/**
 * `setVal` sets the item's own value, while `callback` reports one further value at a time under
 * `extraKey`.
 */
interface ChoiceCallback {
  data?: unknown[] | null;
  setVal: (value: unknown) => void;
  callback?: (report: { extraKey: string; res: unknown }) => void;
}

/**
 * An entry is either a node or the path of nodes leading to it, where the last one is the choice:
 * [store, area] gives area. An empty path or a null entry gives an empty record, so callers can
 * read fields without a check.
 */
const chosenNode = (entry: unknown): Node =>
  Array.isArray(entry) ? ((entry[entry.length - 1] as Node) ?? {}) : ((entry as Node) ?? {});

/** Every node of store level 20 in the subtree of `node`, the node before its descendants. */
export function getStoreItem(node: Node | null | undefined, found: Node[] = []): Node[] {
  if (!node) return found;
  // Nodes are added to the array passed in, and the recursion shares it, so the result is that
  // same array. The search goes on below a match, since a level 20 node may contain others.
  if (node.storeLevel === 20) found.push(node);
  const children = node.children;
  if (Array.isArray(children) && children.length > 0)
    for (const child of children) getStoreItem(child as Node, found);
  return found;
}

export const materialTypesConfig: Readonly<FilterItem> = Object.freeze({
  key: '',
  eleType: FILTER_ELE_TYPE.CASCADER,
  getList: listLoader(loaderOf('getMaterialCategories'), { ...authParams }),
  // Categories and types take their ids from different fields, `baseType` for a parent and
  // `materialTypeOrgId` for a leaf.
  mapTree: (list: Node[], flat: PickerOption[] = []) =>
    dataMapTree(
      list,
      {
        parentValue: 'baseType',
        parentLabel: 'name',
        leafValue: 'materialTypeOrgId',
        leafLabel: 'name',
        children: 'orgMaterialTypes',
      },
      flat,
    ),
  options: Object.freeze({ multiple: true }),
  callbackFunc: ({ data, setVal, callback }: ChoiceCallback) => {
    // An empty choice clears the value and returns before any extra key is reported.
    if (!Array.isArray(data) || data.length === 0) {
      setVal(undefined);
      return;
    }
    // The child lists are dropped, as only the node's own fields are needed from here on.
    const nodes = data.map((entry) => {
      const { children: _children, orgMaterialTypes: _types, ...node } = chosenNode(entry);
      return node;
    });
    // Tests that the key exists, not its value, so a category whose `baseType` is '' still counts
    // as one.
    const categories = nodes.filter((node) => 'baseType' in node);
    const categoryIds = new Set(categories.map((node) => node.id));
    // Everything not recognised as a category goes here. With chosen ids 1 and 2 as categories and
    // 501 as a type, `baseTypes` gets [1, 2] and `materialTypeOrgIds` gets [501].
    const others = nodes.filter((node) => !categoryIds.has(node.id));
    setVal(nodes.map((node) => ({ id: node.id, name: node.name })));
    callback?.({ extraKey: 'baseTypes', res: categories.map((node) => node.id) });
    callback?.({ extraKey: 'materialTypeOrgIds', res: others.map((node) => node.id) });
  },
});

export const warehouseIdsConfig: Readonly<FilterItem> = Object.freeze({
  key: '',
  eleType: FILTER_ELE_TYPE.CASCADER,
  getList: listLoader(loaderOf('getInspectionStoreTree'), { ...authParams }),
  mapTree: (list: Node[], flat: PickerOption[] = []) =>
    dataMapTree(list, { leafValue: 'storeId', leafLabel: 'storeName', children: 'childList' }, flat),
  callbackFunc: ({ data, setVal, callback }: ChoiceCallback) => {
    if (!Array.isArray(data) || data.length === 0) {
      setVal(undefined);
      return;
    }
    const nodes = data.map(chosenNode);
    setVal(nodes.map((node) => ({ id: node.id, name: node.name })));
    // A chosen store and an area inside it both lead to the same locations, so ids are kept at
    // their first appearance: 111, 112, 111, 112 becomes 111, 112.
    const seen = new Set<unknown>();
    const stores = nodes
      .flatMap((node) => getStoreItem(node))
      .filter((node) => (seen.has(node.id) ? false : (seen.add(node.id), true)));
    callback?.({ extraKey: 'storeIds', res: stores.map((node) => node.id) });
  },
});

type Overrides = Partial<FilterItem> & { options?: Record<string, unknown> };

/**
 * Dates, class instances and objects without a prototype fail this test, so `deepMerge` passes
 * them on whole instead of taking them apart.
 */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

/** The defaults with the overrides laid over them, nested records field by field; nothing shared. */
export function deepMerge<T extends Record<string, unknown>>(
  defaults: T,
  overrides: Record<string, unknown> = {},
): T {
  const result: Record<string, unknown> = {};
  // Default records and arrays are copied before anything is laid over them; functions such as
  // `getList` are kept by reference.
  for (const [key, value] of Object.entries(defaults))
    result[key] = isPlainRecord(value) ? deepMerge(value, {}) : Array.isArray(value) ? [...value] : value;
  // An override that is present replaces the default even when it is undefined. Only two plain
  // records are merged, so an array replaces the default array whole.
  for (const [key, value] of Object.entries(overrides)) {
    result[key] =
      isPlainRecord(value) && isPlainRecord(result[key])
        ? deepMerge(result[key] as Record<string, unknown>, value)
        : isPlainRecord(value)
          ? deepMerge(value, {})
          : value;
  }
  return result as T;
}

/**
 * Takes a function rather than a finished record, so each call gets its own `options` object and
 * its own loader.
 */
function maker(build: () => FilterItem) {
  return (overrides: Overrides = {}): FilterItem =>
    deepMerge(build() as Record<string, unknown>, overrides) as FilterItem;
}

const everyNode = () => true;

export const getMaterialTypesCascadeV2Config = maker(() => ({
  key: '',
  eleType: FILTER_ELE_TYPE.CASCADER_V2,
  getList: listLoader(loaderOf('getMaterialCategories'), { ...authParams }),
  options: {
    multiple: true,
    parentValue: 'baseType',
    parentLabel: 'name',
    value: 'materialTypeOrgId',
    label: 'name',
    children: 'orgMaterialTypes',
    selectable: everyNode,
  },
}));

export const getWarehouseStoreCascadeV2Config = maker(() => ({
  key: '',
  eleType: FILTER_ELE_TYPE.CASCADER_V2,
  getList: listLoader(loaderOf('storeWarehouseTree'), { ...authParams }),
  options: { multiple: true, value: 'storeId', label: 'storeName', children: 'childList' },
}));

export const getStoreTreeCascadeV2Config = maker(() => ({
  key: '',
  eleType: FILTER_ELE_TYPE.CASCADER_V2,
  getList: listLoader(loaderOf('getStoreTree'), { ...authParams, useStatus: 1 }),
  options: { multiple: true, value: 'storeId', label: 'storeName', children: 'childList' },
}));

/**
 * The loader reads its list from 'mapList' instead of the default 'data', and sends no parameters.
 */
export const getShiftIdsCascadeV2Config = maker(() => ({
  key: '',
  eleType: FILTER_ELE_TYPE.CASCADER_V2,
  getList: listLoader(loaderOf('getShiftTree'), undefined, 'mapList'),
  options: {
    multiple: true,
    parentValue: 'shiftTypeId',
    parentLabel: 'type',
    value: 'shiftId',
    label: 'shiftName',
    children: 'shiftInfo',
  },
}));

export const getCourseIdsCascadeV2Config = maker(() => ({
  key: '',
  eleType: FILTER_ELE_TYPE.CASCADER_V2,
  getList: listLoader(loaderOf('getCourseTree'), {}, 'courseGroupList'),
  options: {
    multiple: true,
    parentValue: 'courseGroupId',
    parentLabel: 'courseGroupName',
    value: 'courseId',
    label: 'courseName',
    children: 'courseList',
  },
}));
