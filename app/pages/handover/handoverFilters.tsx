// The filter drawers of the handover lists: their items, the loaders of the option trees and the
// date limit of the concerns list.
import dayjs from 'dayjs';
import { asList, asRecord, failureText, text } from '../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { hideDrawerLeft, showDrawerLeft } from '../../../core/overlays/overlayRegistry';
import { DrawerFilter } from '../../components/drawerFilter/DrawerFilter';
import {
  FILTER_ELE_TYPE,
  type FilterItem,
  type FilterValues,
} from '../../components/drawerFilter/filterTypes';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import { HANDOVER_STATE } from './handoverRecord';
import { handoverOverlays } from './handoverOverlays';
import { handoverService } from './handoverService';
import { teamTree } from './matters';
import { defaultDateRange } from './recordListModel';

/**
 * A copy of the tree with `name` and `id` taken from the given fields and children only where
 * there are some; every node also goes into the search list, before its children.
 */
export function mapTreeWithSearchList(
  tree: unknown,
  label = 'name',
  value = 'id',
  children = 'children',
  search: PickerOption[] = [],
): PickerOption[] {
  // The node's own fields are spread first so that the mapped `name` and `id` win over fields of
  // the same name. With "name" and "factoryAreaId", `{ factoryAreaId: 1, name: "一厂" }` keeps both
  // fields and gains `id: 1`.
  return asList(tree).map((entry) => {
    const node = asRecord(entry);
    const copy: PickerOption = { ...node, name: text(node[label]), id: node[value] as PickerOption['id'] };
    // The search list holds the very object that sits in the tree, not a second copy, so children
    // attached below show up in both.
    search.push(copy);
    const below = asList(node[children]);
    // The same `search` array is handed down; left out, each level would fill a new default array
    // and the caller would see only the top nodes.
    if (below.length > 0) copy.children = mapTreeWithSearchList(below, label, value, children, search);
    return copy;
  });
}

/** Shift types above their shifts: only shifts are choosable, a type without shifts is disabled. */
export function shiftTree(types: readonly unknown[]): PickerOption[] {
  // A type with id 1 and shift 11 becomes node 1 with the choosable child 11; a type whose
  // `shiftInfo` is empty keeps its place in the list but carries `disabled` instead of `children`.
  return types.map((entry) => {
    const type = asRecord(entry);
    const shifts = asList(type.shiftInfo).map((shift): PickerOption => {
      const row = asRecord(shift);
      return { id: row.shiftId as PickerOption['id'], name: text(row.shiftName), selectable: true };
    });
    const node: PickerOption = {
      id: type.shiftTypeId as PickerOption['id'],
      name: text(type.type),
      selectable: false,
    };
    return shifts.length > 0 ? { ...node, children: shifts } : { ...node, disabled: true };
  });
}

/** Runs one loader: its list, or an empty one after the toast that says what is missing. */
async function loaded(request: () => Promise<unknown>, pick: (answer: unknown) => unknown, missing: string) {
  // Picking the list happens inside the try as well, so an answer that cannot be picked apart ends
  // in a toast just like a rejected request. Callers get an empty array in both cases and cannot
  // tell a failure from an empty answer.
  try {
    const list = asList(pick(await handoverOverlays.withLoading(request)));
    if (list.length === 0) handoverOverlays.showToast(missing);
    return list;
  } catch (failure) {
    handoverOverlays.showToast(failureText(failure));
    return [];
  }
}

/**
 * Sent as `factoryTypeCodes` by the concerns list's unit loader only; the record list's loader
 * asks another method without parameters.
 */
const FACTORY_TYPES = [
  'all_factory',
  'son_factory',
  'workshop',
  'production_line',
  'public_order',
  'production_order',
  'work_unit',
];

/**
 * Spread into both loader sets, so a change here reaches the record list and the concerns list
 * alike. Nothing is cached: each call sends a new request.
 */
const shared = {
  loadShiftTree: () =>
    loaded(
      () => handoverService.call('getShiftTree', {}),
      (a) => asRecord(a).mapList,
      '无班次,请联系管理员配置',
    ),
  // Asks with `useStatus: 1`, whereas the list kept in `handoverCache` comes from the same method
  // without parameters, so the two are not interchangeable.
  loadCourseTree: () =>
    loaded(
      () => handoverService.call('getCourseTree', { useStatus: 1 }),
      (a) => asRecord(a).courseGroupList,
      '无班组,请联系管理员配置',
    ),
  mapTreeWithSearchList,
};

export const recordFilterLoaders = {
  ...shared,
  // Here the answer itself is the list, so it is picked unchanged, unlike the shift and team
  // answers that wrap theirs in a field.
  loadDeviceTree: () =>
    loaded(
      () => handoverService.call('getFactoryTreeHasPossess', {}),
      (a) => a,
      '无工厂单元树,请联系管理员配置',
    ),
  loadPositionList: () =>
    loaded(
      () => handoverService.call('getReliefPositionList', {}),
      (a) => a,
      '无岗位,请联系管理员配置',
    ),
};

/**
 * Has no loader for posts, as `concernFilterConfig` offers no such item.
 */
export const concernFilterLoaders = {
  ...shared,
  loadDeviceTree: () =>
    loaded(
      () => handoverService.call('getDeviceTree', { useStatus: 1, factoryTypeCodes: FACTORY_TYPES }),
      (a) => a,
      '无工厂单元树,请联系管理员配置',
    ),
};

/** The range as chosen, or cut to six calendar months after its start. */
export function capSixMonths(start: string, end: string): { range: [string, string]; capped: boolean } {
  const from = dayjs(start);
  const to = dayjs(end);
  // The `true` asks for a fractional difference: 2024-01-15 to 2024-07-16 is about 6.03 months and
  // gets cut, while a whole-month difference would be 6 and let it pass. A date that cannot be
  // parsed, or an end before the start, leaves the range as it came.
  if (!from.isValid() || !to.isValid() || to.diff(from, 'month', true) <= 6)
    return { range: [start, end], capped: false };
  // `add` falls back to the last day of a shorter month, so a start of 2024-08-31 ends at
  // 2025-02-28.
  return { range: [start, from.add(6, 'month').format('YYYY-MM-DD')], capped: true };
}

/**
 * The two configs share this item and pass in their own loader, which runs only when `getList` is
 * called.
 */
const shiftItem = (load: () => Promise<unknown[]>): FilterItem => ({
  name: '班次',
  key: 'shiftId',
  eleType: FILTER_ELE_TYPE.CASCADER,
  getList: async () => shiftTree(await load()),
  options: { selectedType: 'selectable' },
});
const courseItem = (load: () => Promise<unknown[]>): FilterItem => ({
  name: '班组',
  key: 'courseId',
  eleType: FILTER_ELE_TYPE.CASCADER,
  // The options start below the first root node of `teamTree`; without a root, or without children
  // under it, the list is empty.
  getList: async () => teamTree(await load()).root[0]?.children ?? [],
  options: { selectedType: 'selectable' },
});
const unitItem = (load: () => Promise<unknown[]>): FilterItem => ({
  name: '工厂单元',
  key: 'factoryAreaIds',
  eleType: FILTER_ELE_TYPE.CASCADER,
  // No search array is passed, so the one filled along the way is dropped and only the tree is
  // used.
  getList: async () => mapTreeWithSearchList(await load(), 'name', 'factoryAreaId', 'childTree'),
  options: { multiple: false },
  // the picker hands back the path: only its last node is kept, and "全部" keeps none
  callbackFunc: ({ data, setVal }: { data: unknown; setVal: (value: unknown) => void }) => {
    // A path of unit 1 then unit 2 is stored as an array holding just unit 2, reduced to `id` and
    // `name`. The comparison is strict, so an id of 0 would still count as a choice.
    const path = asList(data);
    const last = asRecord(path[path.length - 1]);
    setVal(last.id === undefined || last.id === '' ? [] : [{ id: last.id, name: text(last.name) }]);
  },
});

/**
 * Built anew on each call. `Object.entries` gives the state codes as strings, hence `Number`,
 * which makes the ids numeric.
 */
export function recordFilterConfig(): FilterItem[] {
  return [
    {
      name: '状态',
      key: 'state',
      eleType: FILTER_ELE_TYPE.LIST,
      list: Object.entries(HANDOVER_STATE).map(([code, state]) => ({ name: state.text, id: Number(code) })),
    },
    shiftItem(recordFilterLoaders.loadShiftTree),
    courseItem(recordFilterLoaders.loadCourseTree),
    { name: '日期', key: 'dateRange', eleType: FILTER_ELE_TYPE.DATE, type: 'range', format: 'YYYY-MM-DD' },
    unitItem(recordFilterLoaders.loadDeviceTree),
    {
      name: '岗位',
      key: 'positionId',
      eleType: FILTER_ELE_TYPE.LIST_PICKER,
      getList: recordFilterLoaders.loadPositionList,
      options: { multiple: true },
    },
  ];
}

/**
 * The date item here limits the chosen range, which the one in `recordFilterConfig` does not.
 */
export function concernFilterConfig(): FilterItem[] {
  return [
    {
      name: '事项状态',
      key: 'matterState',
      eleType: FILTER_ELE_TYPE.LIST,
      type: 'single',
      list: [
        { name: '未关闭', id: 0 },
        { name: '已关闭', id: 1 },
      ],
    },
    {
      name: '审核状态',
      key: 'auditState',
      eleType: FILTER_ELE_TYPE.LIST,
      list: [
        { name: '无需审核', id: 3 },
        { name: '未审核', id: 2 },
        { name: '审核通过', id: 1 },
        { name: '审核不通过', id: 0 },
      ],
    },
    {
      name: '日期',
      key: 'dateRange',
      eleType: FILTER_ELE_TYPE.DATE,
      type: 'range',
      format: 'YYYY-MM-DD',
      // The cut range is what reaches `setVal`, so the drawer never holds more than was allowed
      // for two valid dates. The picker closes in either case; the toast appears only after a cut.
      chooseCallback: ({ data, setVal, hideDatePicker }) => {
        const kept = capSixMonths(text(data[0]), text(data[1]));
        if (kept.capped) handoverOverlays.showToast('最多查询6个月');
        setVal(kept.range);
        hideDatePicker();
      },
    },
    shiftItem(concernFilterLoaders.loadShiftTree),
    courseItem(concernFilterLoaders.loadCourseTree),
    unitItem(concernFilterLoaders.loadDeviceTree),
  ];
}

/** "筛选": the drawer over the current values; "确定" hands them back and closes it. */
export function openHandoverDrawer(
  navigation: AppNavigation,
  configList: FilterItem[],
  values: FilterValues,
  confirmed: (next: FilterValues) => void,
): void {
  // The default range is worked out at each opening.
  showDrawerLeft({
    style: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
    Dom: (
      <DrawerFilter
        navigation={navigation}
        data={values}
        configList={configList}
        // "重置" returns to the last month
        defaultParams={{ dateRange: defaultDateRange() }}
        callback={(next) => {
          // The drawer is taken down before `confirmed` runs, so whatever the caller does next
          // does not start under an open drawer.
          hideDrawerLeft();
          confirmed(next);
        }}
      />
    ),
  });
}
