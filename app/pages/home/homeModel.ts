import dayjs from 'dayjs';
import { isRouteName } from '../../../core/navigation/routeNames';
import { showToast } from '../../../core/overlays/loadingToast';
import type { MenuResource } from '../../../service/commonRequest';
import { NOT_BUILT_TEXT } from '../../components/notBuilt/NotBuiltScreen';

// The rules of the home tabs that hold no screen: where a menu path leads, badge texts, tile sizes,
// the column companion rule, the indicator value walk and the workbench tiles.

export type { MenuResource };

export const HOSTED_PAGE_PREFIX = '/pages';

/** Where a `resourcesUri` leads: the hosted page of a path under "/pages", else a route name. */
export function resourceTarget(uri: unknown): { hosted: string } | { route: string } | null {
  if (typeof uri !== 'string' || uri === '') return null;
  if (!uri.includes('/')) return { route: uri };
  const parts = uri.split('/');
  if (parts.length > 2 && uri.startsWith(HOSTED_PAGE_PREFIX)) return { hosted: uri };
  const route = parts[1] ?? '';
  return route === '' ? null : { route };
}

/** What a push of an application needs of the navigator. */
export interface OpenNavigation {
  push(name: string, params?: Record<string, unknown>): unknown;
  navigate(name: string, params?: Record<string, unknown>): unknown;
}

/** Opens a menu entry: the hosted page, or its route with the given params; a route the app lacks says so. */
export function openResource(
  navigation: OpenNavigation,
  uri: unknown,
  params: Record<string, unknown> | undefined,
  how: 'push' | 'navigate' = 'push',
): void {
  const target = resourceTarget(uri);
  if (!target) return;
  if ('hosted' in target) {
    navigation.push('H5WebviewPage', { childrenRouterName: target.hosted });
    return;
  }
  // a name no navigator has would be dropped without a word
  if (!isRouteName(target.route)) showToast(NOT_BUILT_TEXT);
  else navigation[how](target.route, params ?? {});
}

/** A badge's text: nothing for 0 or less, "99+" above 99. */
export function badgeText(count: unknown): string {
  const value = Number(count);
  if (!Number.isFinite(value) || value <= 0) return '';
  return value > 99 ? '99+' : String(Math.floor(value));
}

/** Width of one alarm tile for a screen width and a number of kinds. */
export function alarmTileWidth(screenWidth: number, kinds: number): number {
  const n = Math.min(Math.max(kinds, 1), 3);
  if (n === 2) return screenWidth / 2 - 20;
  return screenWidth / 3 - 8 * (n - 1);
}

/** Home applications with the first entry per `resourcesId` kept. */
export function uniqueById<T extends object>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter((entry) => {
    const key = String((entry as { resourcesId?: unknown }).resourcesId);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The top-level groups the application screens show. */
export function shownGroups(tree: unknown): MenuResource[] {
  if (!Array.isArray(tree)) return [];
  return (tree as MenuResource[]).filter(
    (entry) =>
      entry &&
      typeof entry === 'object' &&
      entry.resourcesCode !== 'KB_SY' &&
      entry.resourcesCode !== 'PUBLIC',
  );
}

export interface IndexColumnItem {
  code: string;
  name: string;
  status: number;
  disabled?: boolean;
}

/** The "Chain" companion of a "Value" column code, or undefined. */
export function companionCode(code: string): string | undefined {
  return code.includes('Value') ? code.replace('Value', 'Chain') : undefined;
}

/** Marks disabled every column that is the companion of a hidden value column. */
export function markCompanions(items: readonly IndexColumnItem[]): IndexColumnItem[] {
  const hiddenCompanions = new Set(
    items
      .filter((item) => item.status !== 1)
      .map((item) => companionCode(item.code))
      .filter(Boolean),
  );
  return items.map((item) => ({ ...item, disabled: hiddenCompanions.has(item.code) }));
}

/** Whether a column may be turned on: at most six columns on. */
export const MAX_COLUMNS = 6;
export function mayTurnOn(items: readonly IndexColumnItem[]): boolean {
  return items.filter((item) => item.status === 1).length < MAX_COLUMNS;
}

// ---- the older home's indicator value walk --------------------------------------------------

export interface IndexRequest {
  name?: unknown;
  factoryAreaName?: unknown;
  statDimenssion?: unknown;
  statMode?: unknown;
  [member: string]: unknown;
}

export interface Subscription {
  quotaId?: unknown;
  orderType?: unknown;
  indexReqs?: IndexRequest[];
  dataStatList?: Array<Record<string, unknown>>;
  [member: string]: unknown;
}

function groupNameOf(request: IndexRequest, name: unknown): string {
  const dimension = request.statDimenssion;
  const grouped =
    dimension !== undefined && dimension !== null && dimension !== '' && Number(dimension) !== 2;
  return grouped && Number(request.statMode) !== 2 && typeof name === 'string' ? name : '';
}

/** Rows of one batch answer for the requests sent. */
export function statRows(requests: readonly IndexRequest[], answer: unknown): Array<Record<string, unknown>> {
  const answers = Array.isArray(answer) ? answer : [];
  return requests.flatMap((request, position): Array<Record<string, unknown>> => {
    const item = (answers[position] ?? {}) as Record<string, unknown>;
    const items = Array.isArray(item.items) ? (item.items as Array<Record<string, unknown>>) : [];
    if (items.length === 0) return [{ ...request, groupName: groupNameOf(request, request.name) }];
    return items.map((entry) => ({
      factoryAreaName: request.factoryAreaName,
      quotaName: item.indexName,
      unit: item.unit,
      ringRatio: entry.ringRatio,
      indexValue: entry.value,
      groupName: groupNameOf(request, entry.name),
    }));
  });
}

/** Highest value first, values that are no number last, ties in their order. */
export function sortByValue(rows: ReadonlyArray<Record<string, unknown>>): Array<Record<string, unknown>> {
  const value = (row: Record<string, unknown>) => {
    const n = typeof row.indexValue === 'number' ? row.indexValue : Number(row.indexValue);
    return row.indexValue === '' || row.indexValue === null || !Number.isFinite(n) ? -Infinity : n;
  };
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => value(b.row) - value(a.row) || a.index - b.index)
    .map((entry) => entry.row);
}

export const BATCH_SIZE = 3;

/**
 * Fetches the values of every subscription in batches of three, one batch at a time, handing each
 * updated list to `show`. A subscription without index requests is skipped; a failing batch ends it.
 */
export async function walkIndicatorValues(
  subscriptions: readonly Subscription[],
  fetchBatch: (indexList: IndexRequest[]) => Promise<unknown>,
  show: (next: Subscription[]) => void,
  alive: () => boolean = () => true,
): Promise<void> {
  let current = [...subscriptions];
  for (let i = 0; i < current.length; i += 1) {
    const requests = current[i]?.indexReqs;
    if (!Array.isArray(requests) || requests.length === 0) continue;
    for (let k = 0; k < requests.length; k += BATCH_SIZE) {
      const batch = requests.slice(k, k + BATCH_SIZE);
      let answer: unknown;
      try {
        answer = await fetchBatch(batch);
      } catch {
        return;
      }
      if (!Array.isArray(answer) || !alive()) return;
      const subscription = current[i]!;
      const rows = [...(k === 0 ? [] : (subscription.dataStatList ?? [])), ...statRows(batch, answer)];
      const next = {
        ...subscription,
        dataStatList: Number(subscription.orderType) === 1 ? sortByValue(rows) : rows,
      };
      current = current.map((entry, index) => (index === i ? next : entry));
      show(current);
    }
  }
}

// ---- workbench ----------------------------------------------------------------------------------

export interface WorkbenchTile {
  title: string;
  color: string;
  imageName: string;
  value: string;
  router: { name: string; params?: Record<string, unknown> };
}

interface TileKind {
  method:
    | 'getAlarmCount'
    | 'getCheckCount'
    | 'getTaskCount'
    | 'getOrderCount'
    | 'getUpkeepCount'
    | 'getProduceCount'
    | 'getQualityInspectionCount';
  params?: Record<string, unknown>;
  title: string;
  alert: 'red' | 'orange' | 'blue';
  image: string;
  router: { name: string; params?: Record<string, unknown> };
}

export const WORKBENCH_TILES: readonly TileKind[] = [
  {
    method: 'getAlarmCount',
    title: '异常告警',
    alert: 'red',
    image: 'bench_alert',
    router: { name: 'AbnormalAlarm' },
  },
  {
    method: 'getCheckCount',
    title: '点检任务',
    alert: 'orange',
    image: 'bench_check',
    router: { name: 'RegularCheck' },
  },
  {
    method: 'getTaskCount',
    title: '维修任务',
    alert: 'orange',
    image: 'bench_repair',
    router: { name: 'MaintenanceManagement', params: { initialPage: 1 } },
  },
  {
    method: 'getOrderCount',
    title: '维修工单',
    alert: 'blue',
    image: 'bench_order',
    router: { name: 'MaintenanceManagement', params: { initialPage: 0 } },
  },
  {
    method: 'getUpkeepCount',
    params: { time: 1 },
    title: '保养任务',
    alert: 'orange',
    image: 'bench_upkeep',
    router: { name: 'EquipmentUpkeep' },
  },
  {
    method: 'getProduceCount',
    title: '生产任务',
    alert: 'orange',
    image: 'bench_prodeuce',
    router: { name: 'ProductionExecution' },
  },
  {
    method: 'getQualityInspectionCount',
    title: '质检任务',
    alert: 'orange',
    image: 'bench_quality',
    router: { name: 'ProductCheck' },
  },
];

/** The tile of one count answer, or null when it is not shown. */
export function workbenchTile(
  kind: TileKind,
  answer: unknown,
  colors: { red: string; orange: string; blue: string; normal: string },
): WorkbenchTile | null {
  const top = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  const nested = (top.data && typeof top.data === 'object' ? top.data : {}) as Record<string, unknown>;
  if (!top.isShow && !nested.isShow) return null;
  const raw = top.quantity ?? nested.quantity ?? 0;
  const quantity = Number.isFinite(Number(raw)) ? Number(raw) : 0;
  const alert = quantity > 0;
  return {
    title: kind.title,
    color: alert ? colors[kind.alert] : colors.normal,
    imageName: `${kind.image}_${alert ? 'alert' : 'normal'}.png`,
    value: quantity > 99 ? '99+' : String(quantity),
    router: kind.router,
  };
}

// ---- application counts -------------------------------------------------------------------------

export type ApplicationCountMap = Record<'/ReceiveGoods' | '/PickGoods' | '/ReceiveGoodsGroup', number>;

/** The month and week ranges of the warehouse counts, computed at each call. */
export function countRanges(now = dayjs()) {
  const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');
  return {
    monthStart: day(now.subtract(1, 'month')),
    weekStart: day(now.subtract(7, 'day')),
    today: day(now),
  };
}

function countOf(answer: unknown): number {
  const value = Number(answer);
  return Number.isFinite(value) ? value : 0;
}

/** Open receiving, pick and grouped receiving tasks, asked one after another; a failure counts 0. */
export async function getApplicationCount(
  call: (
    method: 'getReceivingTaskCount' | 'getPickupTaskCount' | 'getGroupTaskReceivingCount',
    params: Record<string, unknown>,
  ) => Promise<unknown>,
): Promise<ApplicationCountMap> {
  const { monthStart, weekStart, today } = countRanges();
  const ask = async (method: Parameters<typeof call>[0], params: Record<string, unknown>) => {
    try {
      return countOf(await call(method, params));
    } catch {
      return 0;
    }
  };
  const receiving = await ask('getReceivingTaskCount', {
    startCreateDate: monthStart,
    endCreateDate: today,
    taskStatusList: [0, 1],
  });
  const pickup = await ask('getPickupTaskCount', {
    createStartDate: monthStart,
    createEndDate: today,
    statusList: [0, 1],
  });
  const group = await ask('getGroupTaskReceivingCount', {
    startCreateDate: weekStart,
    endCreateDate: today,
    taskStatusList: [0, 1],
    groupType: 1,
  });
  return { '/ReceiveGoods': receiving, '/PickGoods': pickup, '/ReceiveGoodsGroup': group };
}

/** The icon of a menu entry: the revised picture when the app has one. */
export function menuIconNames(code: unknown): string[] {
  const name = typeof code === 'string' ? code : '';
  return [`ui-revision-${name}.png`, `${name}.png`];
}
