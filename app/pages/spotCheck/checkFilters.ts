/*
 * Turns the choices made in the filter drawer into the request body of the spot-check lists.
 * initialFilter gives the starting values, configList describes the drawer items whose keys are
 * fields of the filter, and buildCheckListQuery flattens the finished filter into times and ids.
 * Dates travel as FORMAT strings until the query adds the time of day. The option loaders reshape
 * the service's answers so that each option carries an id and a name.
 */
import dayjs from 'dayjs';
import { FILTER_ELE_TYPE, type FilterItem } from '../../components/drawerFilter/filterTypes';
import { showToast, failureText, withLoading } from './spotCheckFacilities';
import { checkCall } from './spotCheckService';

// The filter values of the spot-check lists, the date presets and the request body built from them.

export const FORMAT = 'YYYY-MM-DD';

export interface FilterOption {
  id: unknown;
  name?: string;
  [field: string]: unknown;
}

export interface CheckListFilter {
  /**
   * Either empty, meaning no limit, or a start and an end as FORMAT strings.
   */
  time: string[];
  exceedLimitTime: string[];
  exceedLimitStatus: null | 1 | 2 | 3;
  factoryAreaIdList: FilterOption[] | null;
  checkPlanIdList: FilterOption[] | null;
  routeId: FilterOption | null;
  equipmentId?: unknown;
}

export interface CheckListQuery {
  beginTime: string | null;
  endTime: string | null;
  exceedLimitBeginTime: string | null;
  exceedLimitEndTime: string | null;
  exceedLimitStatus: null | 1 | 2 | 3;
  factoryAreaIds: unknown[];
  checkPlanIds: unknown[];
  routeId: unknown;
  equipmentName: string;
  factoryAreaIdList: FilterOption[] | null;
  checkPlanIdList: FilterOption[] | null;
  equipmentId?: unknown;
}

/**
 * Counts from the local day of now: with 15 January, offset -14 gives 1 January.
 */
const day = (offset: number, now: Date) => dayjs(now).add(offset, 'day').format(FORMAT);

/** Each preset works its range out when applied, so "当日" is always the day it is chosen on. */
export const dateRanges: ReadonlyArray<{ label: string; range: (now?: Date) => string[] }> = [
  { label: '当日', range: (now = new Date()) => [day(0, now), day(0, now)] },
  { label: '近15日', range: (now = new Date()) => [day(-14, now), day(0, now)] },
  { label: '全部', range: () => [] },
];

export function initialFilter(now: Date = new Date()): CheckListFilter {
  return {
    time: dateRanges[0]!.range(now),
    exceedLimitTime: [],
    exceedLimitStatus: null,
    factoryAreaIdList: null,
    checkPlanIdList: null,
    routeId: null,
  };
}

/** The body of the list and count requests, built anew for every request. */
export function buildCheckListQuery(filter: CheckListFilter, searchText: string): CheckListQuery {
  // Both ranges are taken out of the spread, so they reach the body only as begin and end times
  // and not under their own names.
  const { time, exceedLimitTime, ...rest } = filter;
  // An empty range gives null. A range with a single day serves as both start and end, since last
  // then reads the same element.
  const first = (range: string[], suffix: string) => (range.length ? `${range[0]}${suffix}` : null);
  const last = (range: string[], suffix: string) =>
    range.length ? `${range[range.length - 1]}${suffix}` : null;
  const query: CheckListQuery = {
    ...rest,
    beginTime: first(time, ' 00:00:00'),
    endTime: last(time, ' 23:59:59'),
    exceedLimitBeginTime: first(exceedLimitTime, ' 00:00:00'),
    exceedLimitEndTime: last(exceedLimitTime, ' 23:59:59'),
    exceedLimitStatus: filter.exceedLimitStatus,
    factoryAreaIds: (filter.factoryAreaIdList ?? []).map((option) => option.id),
    checkPlanIds: (filter.checkPlanIdList ?? []).map((option) => option.id),
    routeId: filter.routeId ? filter.routeId.id : null,
    equipmentName: searchText,
    factoryAreaIdList: filter.factoryAreaIdList,
    checkPlanIdList: filter.checkPlanIdList,
  };
  // The spread copies equipmentId even when it is explicitly undefined; deleting it leaves the
  // body without the key.
  if (filter.equipmentId === undefined) delete query.equipmentId;
  return query;
}

/** A custom check-date range: the end not before the start, less than six whole months after it. */
export function customRangeFault(start: string, end: string): string | undefined {
  // Equal dates pass, so a range of one day is allowed.
  if (dayjs(end).isBefore(dayjs(start))) return '开始日期不得大于结束日期！';
  // From 15 January the limit is 15 July: 14 July passes and 15 July is refused. dayjs clamps to
  // the month's end, so a start on 31 August 2023 has its limit on 29 February 2024.
  if (!dayjs(end).isBefore(dayjs(start).add(6, 'month'))) return '时间跨度最大支持6月';
  return undefined;
}

/** An overdue range over six months is cut to six months from its start. */
export function limitOverdueRange(range: string[]): { range: string[]; cut: boolean } {
  const [start, end] = range;
  // A cleared or half-chosen range has nothing to measure and goes back as it came.
  if (!start || !end) return { range, cut: false };
  // The true asks for a fractional difference. 15 January to 16 July is slightly over 6 and is cut
  // to 15 July; a whole-month difference would be 6 and let it through. Exactly six months stays.
  if (dayjs(end).diff(dayjs(start), 'month', true) > 6) {
    return { range: [start, dayjs(start).add(6, 'month').format(FORMAT)], cut: true };
  }
  return { range, cut: false };
}

type TreeNode = { factoryAreaId?: unknown; name?: string; childTree?: TreeNode[] };
/**
 * Walks the tree depth first. id, name and children are written after the spread, so they win over
 * fields of the same name in the node, and a node without a childTree array gets an empty children
 * list.
 */
function mapTree(nodes: TreeNode[]): FilterOption[] {
  return nodes.map((node) => ({
    ...node,
    id: node.factoryAreaId,
    name: node.name,
    children: Array.isArray(node.childTree) ? mapTree(node.childTree) : [],
  }));
}

/** The drawer's option loaders: each resolves to a list, a failure ends in a toast. */
export const checkFilterLoaders = {
  async getFactoryTree(): Promise<FilterOption[]> {
    try {
      const tree = await withLoading(() => checkCall('getDeviceTree', { useStatus: 1 }));
      // An empty list or an answer that is not an array falls through to the message and then to
      // the empty result below.
      if (Array.isArray(tree) && tree.length > 0) return mapTree(tree as TreeNode[]);
      showToast('账号未配置所属单元，请联系管理员配置');
    } catch (error) {
      showToast(failureText(error));
    }
    return [];
  },
  async getListRegularCheckPlan(): Promise<FilterOption[]> {
    try {
      const plans = await withLoading(() => checkCall('getListRegularCheckPlan', {}));
      if (Array.isArray(plans) && plans.length > 0) {
        // The plan's own fields stay on the option; a missing plan name becomes an empty string.
        return (plans as Array<Record<string, unknown>>).map((plan) => ({
          ...plan,
          id: plan.checkPlanId,
          name: String(plan.checkPlanName ?? ''),
        }));
      }
      showToast('无点检计划');
    } catch (error) {
      showToast(failureText(error));
    }
    return [];
  },
  async getRouteList(): Promise<FilterOption[]> {
    // Asks for a single page of up to 999 routes, without a loading overlay. A missing records
    // list becomes an empty one, with no message.
    const page = await checkCall('getCheckRouteList', { pageNum: 1, pageSize: 999 });
    const records = Array.isArray(page?.records) ? (page.records as Array<Record<string, unknown>>) : [];
    return records.map((route) => ({ ...route, id: route.routeId, name: String(route.name ?? '') }));
  },
};

// The overdue shortcuts are worked out once, from the day the configuration is first asked for.
let shortcuts: Array<{ label: string; value: string[] }> | undefined;
function overdueShortcuts(): Array<{ label: string; value: string[] }> {
  // Both ends count, so on 15 January the second entry runs from the 13th and the third from the
  // 9th. The same arrays are handed out on every later call.
  if (!shortcuts) {
    const now = new Date();
    shortcuts = [
      { label: '全部', value: [] },
      { label: '近3天', value: [day(-2, now), day(0, now)] },
      { label: '近7天', value: [day(-6, now), day(0, now)] },
    ];
  }
  return shortcuts;
}

/** The four drawer items, in display order. */
export function configList(): FilterItem[] {
  // The items marked multiple fill the list fields of CheckListFilter, while routeId holds one
  // option; buildCheckListQuery maps over the former and reads a single id from the latter.
  return [
    {
      key: 'exceedLimitTime',
      eleType: FILTER_ELE_TYPE.DATE,
      type: 'range',
      format: FORMAT,
      name: '逾期时间',
      list: overdueShortcuts(),
      chooseCallback: ({ data, setVal, hideDatePicker }) => {
        // limitOverdueRange returns its argument when nothing is cut, so the copy keeps setVal
        // from receiving the very array that was passed in.
        const limited = limitOverdueRange([...data]);
        if (limited.cut) showToast('最多查询6个月');
        setVal(limited.range);
        hideDatePicker();
      },
    },
    {
      key: 'factoryAreaIdList',
      eleType: FILTER_ELE_TYPE.CASCADER,
      name: '工厂单元',
      getList: checkFilterLoaders.getFactoryTree,
      options: { multiple: true },
    },
    {
      key: 'checkPlanIdList',
      eleType: FILTER_ELE_TYPE.LIST_PICKER,
      name: '计划名称',
      getList: checkFilterLoaders.getListRegularCheckPlan,
      options: { multiple: true },
    },
    {
      key: 'routeId',
      eleType: FILTER_ELE_TYPE.LIST_PICKER,
      name: ' 点检路线',
      getList: checkFilterLoaders.getRouteList,
      options: { multiple: false },
    },
  ];
}
