import { pageSignOf } from '../../app/components/viewShot/viewShotServices';
import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { menuEntry } from '../menuTree';
import { withAccount, withMember, type DemoAccount, type EnterpriseId } from '../users';
import { cooperationEnterprise } from '../shared/cooperationState';
import { seedPageMatters } from '../shared/pageMatters';

// The older home's indicator figures: the year's actual and target and the months of one
// indicator, with the matters raised earlier on its detail page.

export const OLDER_PATHS = {
  figures: '/zenq-app/indexSubscribe/detail/get',
  tradeIndicators: '/zenq-app/tradeIndexType/list',
  tradeSubscriptions: '/zenq-app/user/subscribe/list',
  tradeAdd: '/zenq-app/user/subscribe/add',
  tradeDelete: '/zenq-app/user/subscribe/delete',
  energyTypes: '/zenq-app/energy/type/list',
  batchIndicators: '/zenq-app/indexSubscribe/list/v2',
  batchAdd: '/zenq-app/indexSubscribe/list/add',
  batchDelete: '/zenq-app/indexSubscribe/list/delete',
} as const;

/** What the batch subscription offers: general (category 0) and industry indicators. */
export const BATCH_INDICATORS = [
  { indexId: 'bi-1', name: '熟料产量', category: 0 },
  { indexId: 'bi-2', name: '单位电耗', category: 0 },
  { indexId: 'bi-3', name: '行业对标', category: 1 },
] as const;
/** The areas of the enterprise's area tree a batch may name. */
const BATCH_AREAS = ['f1', 'w1', 'w2', 'l1'];

/**
 * The trade indicators: general ones (`indexType` 0) need an area, and an energy type when
 * `isShowEnergy` is 1 (none is asked for 0, one may be given otherwise); industry ones need neither.
 */
export const TRADE_INDICATORS = [
  { id: 'trade-1', name: '熟料产量', indexType: 0, isShowEnergy: 0 },
  { id: 'trade-2', name: '单位电耗', indexType: 0, isShowEnergy: 1 },
  { id: 'trade-3', name: '综合能耗', indexType: 0 },
  { id: 'trade-4', name: '行业对标', indexType: 1, isShowEnergy: 0 },
] as const;

export const ENERGY_TYPES = [
  { energyTypeId: 'e-1', name: '电' },
  { energyTypeId: 'e-2', name: '水' },
  { energyTypeId: 'e-3', name: '天然气' },
] as const;

interface TradeSubscription {
  id: string;
  tradeSubscribeId: string;
  indexName: string;
  indexType: number;
  areaId: string;
  energyId: string;
}

interface BatchSubscription {
  id: string;
  areaId: string;
  dateType: 0 | 1;
  indexId: string;
}

interface TradeWorld {
  subscriptions: TradeSubscription[];
  batches: BatchSubscription[];
  nextId: number;
}

/** The user's trade subscriptions in one enterprise: one industry indicator at first. */
function tradeWorld(platform: FakePlatform, userId: number, orgId: EnterpriseId): TradeWorld {
  const all = (platform.state.tradeSubscriptions ??= {}) as Record<string, TradeWorld>;
  return (all[`${userId}:${String(orgId)}`] ??= {
    nextId: 2,
    batches: [],
    subscriptions: [
      {
        id: 'us-1',
        tradeSubscribeId: 'trade-4',
        indexName: '行业对标',
        indexType: 1,
        areaId: '',
        energyId: '',
      },
    ],
  });
}

const inTrade = (handler: (ctx: HandlerContext, world: TradeWorld, user: DemoAccount) => unknown) =>
  withMember((ctx, user, orgId) => handler(ctx, tradeWorld(ctx.platform, user.userId, orgId), user));

/** Why a batch is refused, or undefined: a known area, by day or month, known indicators as offered. */
function batchProblem(body: Record<string, unknown>): string | undefined {
  if (!BATCH_AREAS.includes(String(body.areaId))) return '区域不存在';
  if (body.dateType !== 0 && body.dateType !== 1) return '订阅时间错误';
  const list = body.indexList;
  if (!Array.isArray(list) || list.length === 0) return '请选择订阅指标';
  for (const entry of list as Array<Record<string, unknown>>) {
    const offered = BATCH_INDICATORS.find((indicator) => indicator.indexId === entry?.indexId);
    if (!offered || entry.name !== offered.name || entry.chose !== true) return '指标不存在';
  }
  return undefined;
}

/** Why a subscription body is refused, or undefined. */
function tradeProblem(body: Record<string, unknown>): string | undefined {
  const indicator = TRADE_INDICATORS.find((entry) => entry.id === body.tradeSubscribeId);
  if (!indicator) return '指标不存在';
  if (body.subType !== 0) return '订阅类型错误';
  const areaId = typeof body.areaId === 'string' ? body.areaId : '';
  const energyId = typeof body.energyId === 'string' ? body.energyId : '';
  if (indicator.indexType !== 0) return areaId === '' && energyId === '' ? undefined : '行业指标无需参数';
  if (areaId === '') return '请选择区域';
  const asks = 'isShowEnergy' in indicator ? indicator.isShowEnergy : undefined;
  if (asks === 1 && !ENERGY_TYPES.some((type) => type.energyTypeId === energyId)) return '请选择能源类型';
  if (asks === 0 && energyId !== '') return '该指标无需能源类型';
  if (energyId !== '' && !ENERGY_TYPES.some((type) => type.energyTypeId === energyId))
    return '能源类型不存在';
  return undefined;
}

/** The indicators with figures; the first one's trade indicator has matters on its page. */
export const OLDER_INDICATORS = {
  output: { id: 'ui-1', tradeSubscribeId: 'trade-1' },
  energy: { id: 'ui-2', tradeSubscribeId: 'trade-2' },
} as const;

const MONTHS = [10, 11, 12, 1, 2, 3];

const FIGURES: Record<
  string,
  { yearData: Record<string, unknown>; monthList: Array<Record<string, unknown>> }
> = {
  // a higher output is good; the actual equals its target, which is bad for this category
  'ui-1': {
    yearData: { name: '熟料产量', unit: '吨', targetValue: 12000, realityValue: 12000, category: 'PRODUCT' },
    monthList: MONTHS.map((month, n) => ({
      year: month > 6 ? 2023 : 2024,
      month,
      targetValue: 2000,
      // the last month has no actual yet
      ...(n === MONTHS.length - 1 ? {} : { realityValue: [2100.456, 1900, 2000, 2300, 1800][n] }),
      category: 'PRODUCT',
      unit: '吨',
    })),
  },
  // no target: the actual alone, and no months
  'ui-2': {
    yearData: { name: '单位电耗', unit: 'kWh/t', targetValue: 0, realityValue: 52.5, category: 'ENERGY' },
    monthList: [],
  },
};

/** Matters raised before on the first indicator's page, beside the one stored matter a flow opens. */
const EARLIER_MATTERS = 22;

/** The user's batch subscriptions in one enterprise. */
export function batchSubscriptions(platform: FakePlatform, userId: number, orgId: EnterpriseId) {
  return tradeWorld(platform, userId, orgId).batches;
}

/** A matter another member published from the first indicator's detail, stored in the enterprise. */
export function storeIndexMatter(platform: FakePlatform, orgId: EnterpriseId): number {
  const org = cooperationEnterprise(platform, orgId);
  const { id, tradeSubscribeId } = OLDER_INDICATORS.output;
  const matterId = org.nextId++;
  org.matters.unshift({
    matterId,
    title: '熟料产量未达标',
    content: JSON.stringify({ pageName: '首页_指标详情', dataTime: '2024', region: '熟料产量' }),
    pageId: '000006',
    pageName: '首页_指标详情',
    pageParam: JSON.stringify({ id, tradeSubscribeId }),
    pageSign: pageSignOf(tradeSubscribeId),
    authorId: 1002,
    authorNickName: '李工',
    voiceJson: '',
    matterType: 0,
    openType: 0,
    receiverIdList: [],
    snapshotJson: '',
    deviceId: '',
    deviceName: '',
    status: 0,
    createTime: '2024-03-02 08:00:00',
    modifyTime: '2024-03-02 08:00:00',
    modifyNickName: '李工',
    deleted: false,
  });
  return matterId;
}

export function registerOlderIndicators(platform: FakePlatform): void {
  platform.contributeMenus({
    feature: 'indicator',
    rank: 1,
    groups: [
      {
        ...menuEntry('m-ZBDY', 'ZBDY', '指标订阅', ''),
        childResources: [
          menuEntry('m-ZBDY_WDDY', 'ZBDY_WDDY', '我的订阅', '/SubscriptionPage'),
          menuEntry('m-ZBDY_XZDY', 'ZBDY_XZDY', '批量订阅', '/AddSubscription'),
        ],
      },
    ],
  });
  platform.reads.get(
    OLDER_PATHS.tradeIndicators,
    withAccount(({ request }) =>
      request.query.version === '0.0.1'
        ? ok({ indexData: structuredClone(TRADE_INDICATORS) })
        : fail('400', '版本错误'),
    ),
  );
  platform.reads.get(
    OLDER_PATHS.tradeSubscriptions,
    inTrade(({ request }, world) =>
      request.query.subType === '0'
        ? ok({
            // the batches' subscriptions are the user's too, listed after the single ones
            userIndexData: [
              ...world.subscriptions.map(({ id, indexName, indexType }) => ({ id, indexName, indexType })),
              ...world.batches.map(({ id, indexId }) => {
                const indicator = BATCH_INDICATORS.find((entry) => entry.indexId === indexId)!;
                return { id, indexName: indicator.name, indexType: indicator.category };
              }),
            ],
          })
        : fail('400', '订阅类型错误'),
    ),
  );
  platform.saves.post(
    OLDER_PATHS.tradeAdd,
    inTrade(({ params }, world) => {
      const problem = tradeProblem(params);
      if (problem) return fail('400', problem);
      const indicator = TRADE_INDICATORS.find((entry) => entry.id === params.tradeSubscribeId)!;
      world.subscriptions.push({
        id: `us-${world.nextId++}`,
        tradeSubscribeId: indicator.id,
        indexName: indicator.name,
        indexType: indicator.indexType,
        areaId: String(params.areaId),
        energyId: String(params.energyId),
      });
      return ok(null);
    }),
  );
  platform.saves.post(
    OLDER_PATHS.tradeDelete,
    inTrade(({ params }, world) => {
      const at = world.subscriptions.findIndex((entry) => entry.id === params.id);
      const batch = world.batches.findIndex((entry) => entry.id === params.id);
      if (at < 0 && batch < 0) return fail('500', '该订阅不存在');
      if (at >= 0) world.subscriptions.splice(at, 1);
      else world.batches.splice(batch, 1);
      return ok(null);
    }),
  );
  platform.reads.post(
    OLDER_PATHS.batchIndicators,
    withAccount(() => ok(structuredClone(BATCH_INDICATORS))),
  );
  platform.saves.post(
    OLDER_PATHS.batchAdd,
    inTrade(({ params }, world) => {
      const problem = batchProblem(params);
      if (problem) return fail('400', problem);
      const areaId = String(params.areaId);
      const dateType = params.dateType as 0 | 1;
      for (const { indexId } of params.indexList as Array<{ indexId: string }>) {
        // the same indicator, area and granularity is one subscription
        const held = world.batches.some(
          (entry) => entry.indexId === indexId && entry.areaId === areaId && entry.dateType === dateType,
        );
        if (!held) world.batches.push({ id: `bs-${world.nextId++}`, areaId, dateType, indexId });
      }
      return ok(null);
    }),
  );
  platform.saves.post(
    OLDER_PATHS.batchDelete,
    inTrade(({ params }, world) => {
      const ids = Array.isArray(params.idList) ? params.idList.map(String) : [];
      if (ids.length === 0 || ids.some((id) => !world.batches.some((entry) => entry.id === id)))
        return fail('500', '订阅不存在');
      world.batches = world.batches.filter((entry) => !ids.includes(entry.id));
      return ok(null);
    }),
  );
  platform.reads.get(
    OLDER_PATHS.energyTypes,
    withAccount(({ request }, user) =>
      request.query.uid === user.openUserId ? ok(structuredClone(ENERGY_TYPES)) : fail('400', '用户错误'),
    ),
  );
  seedPageMatters(
    platform,
    {
      pageId: '000006',
      pageSign: pageSignOf(OLDER_INDICATORS.output.tradeSubscribeId),
      pageName: '首页_指标详情',
    },
    EARLIER_MATTERS,
  );
  platform.reads.post(
    OLDER_PATHS.figures,
    withAccount(({ params }) => {
      const found = FIGURES[String(params.id ?? '')];
      return found ? ok(structuredClone(found)) : fail('500', '该指标不存在');
    }),
  );
}
