// The home state of each user and enterprise: the workbench settings, the indicators shown and
// their subscriptions, which the home and indicator routes read.
import type { EnterpriseId } from '../users';
import type { FakePlatform } from '../FakePlatform';

export const SETTINGS_ITEMS = [
  { id: 1, resourceCode: 'alarm', desc: '异常告警' },
  { id: 2, resourceCode: 'check', desc: '点检任务' },
  { id: 3, resourceCode: 'task', desc: '维修任务' },
  { id: 4, resourceCode: 'order', desc: '维修工单' },
  { id: 5, resourceCode: 'upkeep', desc: '保养任务' },
  { id: 6, resourceCode: 'produce', desc: '生产任务' },
  { id: 7, resourceCode: 'quality', desc: '质检任务' },
] as const;

export type WorkbenchKind = (typeof SETTINGS_ITEMS)[number]['resourceCode'];

/** Where the app asks each workbench tile's count (the alarm tile's by GET, the others' by POST). */
export const WORKBENCH_COUNT_PATHS: Record<WorkbenchKind, string> = {
  alarm: '/zenq-app/alarm2/query/alarm/count',
  check: '/zenq-app/regular/check/task/unfinished/count',
  task: '/zenq-app/task/repair/count/my/task',
  order: '/zenq-app/task/repair/count/my/order',
  upkeep: '/zenq-app/eqpSUpkeepTask/my/count/home',
  produce: '/zenq-app/produce/task/get/task/count',
  quality: '/zenq-app/produceChecking/my/count/home',
};

/** A workbench tile's count as the platform answers it: shown unless the user hid it, nested for some kinds. */
export function workbenchCount(world: HomeWorld, kind: WorkbenchKind, quantity: number) {
  const entry = world.workbench[kind];
  const count = { isShow: entry.isShow && world.hidden[kind] !== 1, quantity };
  return entry.nested ? { data: count } : count;
}

export interface IndexColumn {
  code: string;
  name: string;
  status: number;
}

export interface ShowItem {
  name: string;
  status: number;
  code?: string;
  indexCondition?: Record<string, unknown>;
  factoryAreaId?: string;
  remark?: string;
}

export interface HomeWorld {
  /** resourcesIds of the home applications, in the user's order, each once. */
  homeApplications: string[];
  /** The platform refuses the home applications with 20211225 (a lapsed licence). */
  homeApplicationsLapsed: boolean;
  /** The enterprise's published bulletins the home lists; their detail is a notice's. */
  bulletins: HomeBulletin[];
  columns: IndexColumn[];
  factories: ShowItem[];
  indicators: ShowItem[];
  /** The role has indicators configured. */
  roleHasIndicators: boolean;
  /** Whether each workbench tile shows, and whether its count is nested; counts come from the records its page lists. */
  workbench: Record<WorkbenchKind, { isShow: boolean; nested: boolean }>;
  hidden: Record<string, number>;
  /** The next workbench setting save fails. */
  failNextSettingSave: boolean;
  subscriptions: Array<{
    quotaId: string;
    quotaName: string;
    type: string;
    orderType: number;
    indexReqs: IndexRequest[];
  }>;
  monitors: Array<{ id: string; name: string }>;
  warehouse: { receiving: number; pickup: number; groupReceiving: number };
}

export interface HomeBulletin {
  id: string;
  title: string;
  publisher: string;
  modifyTime: string;
  content: string;
}

export interface IndexRequest {
  name: string;
  factoryAreaName: string;
  statDimenssion?: number;
  statMode?: number;
}

interface HomeDoubleState {
  worlds: Record<string, HomeWorld>;
  /** Users whose PC menus include the AI application centre. */
  aiUsers: Set<number>;
}

export function homeState(platform: FakePlatform): HomeDoubleState {
  platform.state.home ??= { worlds: {}, aiUsers: new Set([1001]) } satisfies HomeDoubleState;
  return platform.state.home as HomeDoubleState;
}

const FACTORY_TYPES = ['全厂', '车间', '生产线', '生产工序', '工作单元', '其他'];

function newWorld(orgId: string): HomeWorld {
  const place = orgId === '102' ? '华南' : orgId === '103' ? '西北' : '华东';
  const indexReq = (i: number): IndexRequest => ({
    name: `${place}指标${i + 1}`,
    factoryAreaName: `${place}${(i % 3) + 1}号车间`,
    statDimenssion: i % 2 === 0 ? 1 : 2,
    statMode: 1,
  });
  return {
    homeApplications: ['a-check', 'a-upkeep', 'a-repair', 'a-ledger'],
    homeApplicationsLapsed: false,
    bulletins: [
      {
        id: 'b1',
        title: `${place}：本周六停电检修通知`,
        publisher: '设备部',
        modifyTime: '2026-12-28 08:30:00',
        content: `<p>${place}各车间：本周六 8:00 至 18:00 全厂停电检修，请提前安排生产并做好设备停机。</p>`,
      },
      {
        id: 'b2',
        title: `${place}：安全生产月活动安排`,
        publisher: '安全环保部',
        modifyTime: '2026-12-26 14:00:00',
        content: `<p>${place}安全生产月活动自下周一开始，各班组每日班前开展安全交底。</p>`,
      },
    ],
    columns: [
      { code: 'dayValue', name: '日值', status: 1 },
      { code: 'dayChain', name: '日环比', status: 1 },
      { code: 'monthValue', name: '月值', status: 1 },
      { code: 'monthChain', name: '月环比', status: 1 },
      { code: 'yearValue', name: '年值', status: 1 },
      { code: 'yearChain', name: '年环比', status: 0 },
      { code: 'target', name: '目标值', status: 0 },
      { code: 'rate', name: '完成率', status: 1 },
    ],
    factories: Array.from({ length: 12 }, (_, i) => ({
      name: `${place}${FACTORY_TYPES[i % FACTORY_TYPES.length]}${i + 1}`,
      status: 1,
      factoryAreaId: `fa-${i + 1}`,
      remark: FACTORY_TYPES[i % FACTORY_TYPES.length],
    })).concat([{ name: `${place}仓库`, status: 0, factoryAreaId: 'fa-13', remark: '其他' }]),
    indicators: Array.from({ length: 12 }, (_, i) => ({
      name: `${place}产量${i + 1}`,
      status: 1,
      code: `idx-${i + 1}`,
      indexCondition: { period: 'day', n: i },
    })).concat([
      { name: `${place}电耗`, status: 0, code: 'idx-13', indexCondition: { period: 'day', n: 13 } },
    ]),
    roleHasIndicators: true,
    workbench: {
      alarm: { isShow: true, nested: false },
      check: { isShow: true, nested: true },
      task: { isShow: true, nested: false },
      order: { isShow: true, nested: true },
      upkeep: { isShow: true, nested: false },
      produce: { isShow: true, nested: false },
      quality: { isShow: true, nested: false },
    },
    hidden: {},
    failNextSettingSave: false,
    subscriptions: [
      {
        quotaId: 'q1',
        quotaName: `${place}产量`,
        type: 'indicator',
        orderType: 1,
        indexReqs: Array.from({ length: 7 }, (_, i) => indexReq(i)),
      },
      { quotaId: 'q2', quotaName: `${place}空指标`, type: 'indicator', orderType: 0, indexReqs: [] },
      { quotaId: 'q3', quotaName: `${place}电耗`, type: 'indicator', orderType: 0, indexReqs: [indexReq(7)] },
    ],
    monitors: [
      { id: 'm1', name: `${place}能源看板` },
      { id: 'm2', name: `${place}设备看板` },
    ],
    warehouse: { receiving: 4, pickup: 120, groupReceiving: 0 },
  };
}

/** The home state of one user in one enterprise. */
export function homeWorld(platform: FakePlatform, userId: number, orgId: EnterpriseId): HomeWorld {
  const key = `${userId}:${String(orgId)}`;
  const state = homeState(platform);
  state.worlds[key] ??= newWorld(String(orgId));
  return state.worlds[key];
}

/** A bulletin the user's home lists in that enterprise, or undefined. */
export function homeBulletin(
  platform: FakePlatform,
  userId: number,
  orgId: EnterpriseId,
  id: unknown,
): HomeBulletin | undefined {
  return homeWorld(platform, userId, orgId).bulletins.find((bulletin) => bulletin.id === String(id));
}
