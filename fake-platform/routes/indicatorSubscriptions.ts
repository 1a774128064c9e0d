/*
 * Serves subscriptions out of a mutable world that is built on first use and kept in
 * `platform.state`. A save checks its body, stores a subscription whose requests carry a `reqKey`,
 * and files an answer element under the same key; the list hands the requests out and the batch
 * route looks the answers up again. Charts, detail, copy and cancel work on that same world. The
 * factory tree and factory card routes instead let the handler below answer first and then extend
 * what it returned. The option, target and indicator tables are shared constants, so they are
 * answered as clones.
 */
import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { withAccount, withMember, type DemoAccount, type EnterpriseId, memberOf } from '../users';
import { homeWorld } from '../shared/homeWorld';

// The user's indicator subscriptions, per user and enterprise: the list the home card and the
// list screen read, the batch values of their requests, and cancelling. This file owns the
// subscription list and answers the batch requests it composed (they carry `reqKey`); any other
// batch request goes on to the handler below it.

export const SUBSCRIPTION_PATHS = {
  list: '/zenq-app/user-quota/stat/config/list',
  batch: '/zenq-app/index/data/full/batch/get',
  cancel: '/zenq-app/user-quota/delete',
  users: '/zenq-app/user-quota/ent-org/list',
  tree: '/zenq-app/index/parameter/tree',
  options: '/zenq-app/index/selection/item/list',
  targets: '/zenq-app/index/target/list',
  detail: '/zenq-app/user-quota/detail',
  saveMultiUnit: '/zenq-app/user-quota/addOrUpdate',
  unitIndicators: '/zenq-app/index/factory/area/tree/get/noMeasure',
  saveMultiIndicator: '/zenq-app/user-quota/multi/addOrUpdate',
  copy: '/zenq-app/user-quota/copy',
  factoryCards: '/zenq-app/user/index/v2/factoryIndexList',
  rowData: '/zenq-app/index/data/indexFactoryData',
  factoryTree: '/zenq-app/factoryArea/tree',
  charts: '/zenq-app/user-quota/stat/multi/get',
} as const;

/** The first factory card's cells the viewer's tests read: amounts and chain ratios by row. */
export const TABLE_CELLS: Record<string, Record<string, number>> = {
  'idx-1': { dayValue: 9999.99, dayChain: 0.1234 },
  'idx-2': { dayValue: 10000, dayChain: -0.05 },
  'idx-3': { dayValue: -20000, dayChain: 0 },
  'idx-4': { dayValue: 20000 },
};

/**
 * Makes up a table value that stays the same for the same seed and code, so repeated reads agree
 * without anything being stored.
 */
const cellValue = (seed: string, code: string): number => {
  // A rolling hash that starts at 7 and stays below 99991. For seed `a` and code `b` it runs over
  // `a:b` as 314, 9792, 3677, which gives the cell 3677 / 3, about 1225.67.
  const n = [...`${seed}:${code}`].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) % 99991, 7);
  // Codes containing `Chain` become a ratio from -0.1 to 0.099: the hash 3677 leaves 77, so 0.077
  // - 0.1 = -0.023. Other codes give an amount from 0 to 33330.
  return code.includes('Chain') ? (n % 200) / 1000 - 0.1 : n / 3;
};

/** What the platform answers for one request: its items, or an element without `items`. */
type Answered = { indexName: string; items?: Array<Record<string, unknown>> };

/**
 * One line of a subscription. `reqKey` ties it to its element in `answers` and also marks a batch
 * request as belonging here, so it must be unique within a world. `quotaName` is the alias of an
 * indicator, and the charts prefer it to `name`.
 */
export interface StoredRequest {
  reqKey: string;
  name: string;
  factoryAreaName: string;
  quotaName?: string;
  statDimenssion?: number;
  statMode?: number;
}

/**
 * `multiIndexFlag` tells the two kinds apart: several units with one indicator, or one unit with
 * several indicators under aliases. The second kind is stored with an empty `quotaName` and is
 * labelled by `factoryAreaName`.
 */
export interface StoredSubscription {
  quotaId: string;
  quotaName: string;
  periodName: string;
  multiIndexFlag: boolean;
  factoryAreaName?: string;
  orderType: number;
  indexReqs: StoredRequest[];
  /** The body it was saved with, when saved from the app. */
  saved?: Record<string, unknown>;
}

interface SubscriptionWorld {
  subscriptions: StoredSubscription[];
  /** The answer element of each request, by `reqKey`. */
  answers: Record<string, Answered>;
  /**
   * The last number used, raised before it is read: it starts at 10, so the first new subscription
   * is `sq11` and cannot meet the seeded `sq1` to `sq5`.
   */
  nextId: number;
}

const UNITS = ['一车间', '二车间', '三车间', '四车间', '五车间', '六车间', '七车间'];

/**
 * Builds a fresh world with five seeded subscriptions, each showing a different shape: plain,
 * empty, without items, ranked and several indicators. Nothing is shared between two calls except
 * the constant names.
 */
function newWorld(orgId: string): SubscriptionWorld {
  const place = orgId === '102' ? '华南' : '华东';
  const answers: Record<string, Answered> = {};
  // Returns the request and, as a side effect, files its answer, so the two cannot drift apart.
  // The call for `r3-0` sits inside the returned object and still lands in `answers`, because that
  // property refers to this same object.
  const request = (
    reqKey: string,
    fields: Omit<StoredRequest, 'reqKey'>,
    answer: Answered,
  ): StoredRequest => {
    answers[reqKey] = answer;
    return { reqKey, ...fields };
  };
  // Values climb by 11.5 and are sent as text: 100, 111.5, 123 and so on. The third unit has the
  // number 0 as its `ringRatio` where the others have text, so both forms occur.
  const output = UNITS.map((unit, n) =>
    request(
      `r1-${n}`,
      { name: `${unit}产量`, factoryAreaName: unit },
      {
        indexName: `${place}产量`,
        items: [
          {
            name: `${unit}产量`,
            unit: '吨',
            value: String(100 + n * 11.5),
            ringRatio: n === 2 ? 0 : `${n}.5%`,
          },
        ],
      },
    ),
  );
  // the ranked kind: "12", "3.5", "abc", no value and "7", a shift group each
  const ranked = ['12', '3.5', 'abc', undefined, '7'].map((value, n) =>
    request(
      `r4-${n}`,
      { name: `${UNITS[n]}能耗`, factoryAreaName: UNITS[n]!, statDimenssion: 5, statMode: 1 },
      {
        indexName: '单位能耗',
        items: [{ name: `${n + 1}班`, unit: 'kWh', ...(value === undefined ? {} : { value }) }],
      },
    ),
  );
  // Alias, indicator name and value. The middle value is null, a different case from the missing
  // value in the ranked set above.
  const aliases = [
    ['产量', '日产量', '9820.5'],
    ['能耗', '单位产品能耗', null],
    ['良率', '一次合格率', '0'],
  ] as const;
  const several = aliases.map(([alias, indexName, value], n) =>
    request(
      `r5-${n}`,
      { name: indexName, factoryAreaName: '一车间', quotaName: alias },
      { indexName, items: [{ name: indexName, unit: n === 2 ? '' : '吨', value, ringRatio: '-2.1%' }] },
    ),
  );
  return {
    nextId: 10,
    answers,
    subscriptions: [
      {
        quotaId: 'sq1',
        quotaName: `${place}车间产量`,
        periodName: '当日',
        multiIndexFlag: false,
        orderType: 0,
        indexReqs: output,
      },
      {
        quotaId: 'sq2',
        quotaName: '空订阅',
        periodName: '当月',
        multiIndexFlag: false,
        orderType: 0,
        indexReqs: [],
      },
      {
        quotaId: 'sq3',
        quotaName: '总电耗',
        periodName: '',
        multiIndexFlag: false,
        orderType: 0,
        // an answer element without `items`: the request itself shows, its group name its `name`
        indexReqs: [
          request(
            'r3-0',
            { name: '全厂合计', factoryAreaName: '全厂', statDimenssion: 5, statMode: 1 },
            { indexName: '电耗' },
          ),
        ],
      },
      {
        quotaId: 'sq4',
        quotaName: '能耗排名',
        periodName: '当日',
        multiIndexFlag: false,
        orderType: 1,
        indexReqs: ranked,
      },
      {
        quotaId: 'sq5',
        quotaName: '',
        periodName: '当日',
        multiIndexFlag: true,
        factoryAreaName: '一车间',
        orderType: 0,
        indexReqs: several,
      },
    ],
  };
}

/**
 * The slot hangs on the platform rather than on this module, so two platforms do not see each
 * other's subscriptions.
 */
function worlds(platform: FakePlatform): Record<string, SubscriptionWorld> {
  platform.state.indicatorSubscriptions ??= {};
  return platform.state.indicatorSubscriptions as Record<string, SubscriptionWorld>;
}

/** The subscriptions of one user in one enterprise. */
export function subscriptionWorld(
  platform: FakePlatform,
  userId: number,
  orgId: EnterpriseId,
): SubscriptionWorld {
  // User and enterprise together form the key, for example `2001:102`, so one user has separate
  // lists in two enterprises.
  const key = `${userId}:${String(orgId)}`;
  const all = worlds(platform);
  // Created once and then reused. Callers receive the live object, and their changes are what the
  // next request finds.
  all[key] ??= newWorld(String(orgId));
  return all[key];
}

/**
 * Resolves the member through `withMember` and hands the handler that member's live world.
 * Handlers change it directly, so whatever leaves in an answer should be a copy or a newly built
 * object.
 */
const inWorld = (handler: (ctx: HandlerContext, world: SubscriptionWorld, user: DemoAccount) => unknown) =>
  withMember((ctx, user, orgId) => handler(ctx, subscriptionWorld(ctx.platform, user.userId, orgId), user));

/** Colleagues with subscriptions of their own, one without a nickname; each has a set to copy. */
export const COLLEAGUES = [
  { userId: 2001, nickName: '张工' },
  { userId: 2002, nickName: '李工' },
  { userId: 2003 },
  { userId: 2004, nickName: '王工' },
  { userId: 2005, nickName: '赵工' },
  { userId: 2006, nickName: '张晓' },
] as const;

/**
 * Two subscriptions to copy, one with a request and one empty. Their `quotaId` is a blank that the
 * copy route replaces. The request is borrowed from the caller's own first subscription, so its
 * `reqKey` already has an answer in this world. If that subscription is gone or has no requests,
 * as when `sq1` is cancelled and the empty `sq2` moves up, `r1-0` is used; its answer outlives the
 * cancel.
 */
function colleagueSet(world: SubscriptionWorld, userId: number): StoredSubscription[] {
  const who = COLLEAGUES.find((entry) => entry.userId === userId);
  // The user 2003 has no `nickName` key, and an id outside the table finds no entry; both fall
  // back to the general word.
  const name = who && 'nickName' in who ? who.nickName : '同事';
  return [
    {
      quotaId: '',
      quotaName: `${name}的产量`,
      periodName: '当月',
      multiIndexFlag: false,
      orderType: 0,
      indexReqs: [
        world.subscriptions[0]?.indexReqs[0] ?? {
          reqKey: 'r1-0',
          name: '一车间产量',
          factoryAreaName: '一车间',
        },
      ],
    },
    {
      quotaId: '',
      quotaName: `${name}的空订阅`,
      periodName: '当日',
      multiIndexFlag: false,
      orderType: 0,
      indexReqs: [],
    },
  ];
}

/** Indicators the user may subscribe: groups are `optional`, the leaves are indicators. */
const INDICATOR_TREE = [
  {
    id: '10',
    label: '生产',
    optional: true,
    children: [
      { id: '11', label: '产量' },
      { id: '12', label: '能耗', children: [{ id: '121', label: '电耗' }] },
    ],
  },
  { id: '20', label: '质量', optional: true, children: [{ id: '21', label: '良率' }] },
];
const INDICATOR_NAMES: Record<string, string> = {
  10: '生产',
  11: '产量',
  12: '能耗',
  121: '电耗',
  20: '质量',
  21: '良率',
};
/**
 * Offered to the editors and also used to check what they save, so an id added here is accepted at
 * once. A new dimension needs an entry in `DIMENSION_GROUPS` too, otherwise its units answer a
 * single total.
 */
const OPTIONS = {
  statPeriods: [
    { id: 1, name: '当日' },
    { id: 2, name: '当月' },
  ],
  statModes: [
    { id: 1, name: '累计' },
    { id: 2, name: '汇总' },
  ],
  statDimenssions: [
    { id: 5, name: '班组' },
    { id: 6, name: '产品' },
  ],
};
/** The groups a statistics dimension splits a unit's value into. */
const DIMENSION_GROUPS: Record<number, string[]> = {
  5: ['1班', '2班'],
  6: ['瓦楞原纸', '白卡纸'],
};
/** The indicator's units in the factory tree: "二厂" is of type 9 and cannot be chosen. */
/** Workshops of "一厂" past the two the factory tree holds, so more units can be ticked than a subscription takes. */
const MORE_WORKSHOPS = [
  { id: 'F13', name: '三车间' },
  { id: 'F14', name: '四车间' },
  { id: 'F15', name: '五车间' },
  { id: 'F16', name: '六车间' },
  { id: 'F17', name: '七车间' },
];
/**
 * The extra workshops come from the same array that feeds the names and the factory tree, so a
 * workshop added there is selectable, named and shown together.
 */
const TARGETS = [
  { targetId: 'F1', targetType: 3 },
  { targetId: 'F11', targetType: 3 },
  { targetId: 'F12', targetType: 3 },
  ...MORE_WORKSHOPS.map((unit) => ({ targetId: unit.id, targetType: 3 })),
  { targetId: 'F2', targetType: 9 },
];
const AREA_NAMES: Record<string, string> = {
  F1: '一厂',
  F11: '一车间',
  F12: '二车间',
  ...Object.fromEntries(MORE_WORKSHOPS.map((unit) => [unit.id, unit.name])),
  F2: '二厂',
};

/**
 * Returns the first rule the body breaks, or undefined when it may be saved. The ids are compared
 * strictly, so a period of `'1'` is refused where 1 passes. The save handler relies on these
 * checks for its casts and its non-null period.
 */
function multiUnitProblem(body: Record<string, unknown>): string | undefined {
  const name = typeof body.quotaName === 'string' ? body.quotaName : '';
  const areas = body.areaIdList;
  const path = body.indexCodeList;
  // Spreading the text counts code points, so a character made of two UTF-16 units counts as one
  // of the 12.
  if (name === '' || [...name].length > 12) return '指标命名须为1到12个字符';
  if (!Array.isArray(areas) || areas.length === 0 || areas.length > 6) return '工厂单元须为1到6个';
  // An unknown id and a target of type 9, such as `F2`, get the same refusal.
  if (areas.some((id) => !TARGETS.some((t) => t.targetId === id && t.targetType < 9)))
    return '工厂单元不可订阅该指标';
  // The path runs from group to indicator and has to end in the chosen code: `['10', '11']` goes
  // with `'11'`.
  if (!Array.isArray(path) || path.length === 0 || path.at(-1) !== body.indexCode) return '指标不存在';
  if (!OPTIONS.statPeriods.some((p) => p.id === body.period)) return '统计周期不存在';
  if (!OPTIONS.statModes.some((m) => m.id === body.statMode)) return '统计方式不存在';
  // The dimension is optional, but one that is given must exist.
  if (body.statDimension !== undefined && !OPTIONS.statDimenssions.some((d) => d.id === body.statDimension))
    return '统计维度不存在';
  return undefined;
}

/** A factory unit's indicators: a group, its leaves, and one leaf at the top. */
const UNIT_INDICATORS = [
  {
    id: '10',
    label: '生产',
    optional: true,
    children: [
      { id: '11', label: '产量' },
      { id: '121', label: '电耗' },
    ],
  },
  { id: '21', label: '良率' },
];

/**
 * The counterpart for one unit with several indicators: exactly one area, and 1 to 12 entries that
 * each bring an alias and a path. Checking stops at the first entry that fails.
 */
function multiIndicatorProblem(body: Record<string, unknown>): string | undefined {
  const areas = body.areaIdList;
  const entries = body.indexCodeList;
  if (!Array.isArray(areas) || areas.length !== 1 || !(String(areas[0]) in AREA_NAMES))
    return '工厂单元不存在';
  if (!OPTIONS.statPeriods.some((p) => p.id === body.period)) return '统计周期不存在';
  if (!OPTIONS.statModes.some((m) => m.id === body.statMode)) return '统计方式不存在';
  if (!Array.isArray(entries) || entries.length === 0 || entries.length > 12) return '指标须为1到12个';
  for (const entry of entries as Array<Record<string, unknown>>) {
    // An entry that is null becomes an empty alias and is refused on the alias rule, before
    // `entry.indexCode` below would be read from it.
    const alias = typeof entry?.quotaName === 'string' ? entry.quotaName : '';
    const path = entry?.indexCodeList;
    if (alias === '' || [...alias].length > 8) return '指标别名须为1到8个字符';
    if (!Array.isArray(path) || path.includes('-1') || path.at(-1) !== entry.indexCode) return '指标不存在';
  }
  return undefined;
}

/**
 * Chart periods have ids of their own, apart from the 1 and 2 of the saved periods. The keys are
 * text, so 102 and `'102'` both find 7 days.
 */
const DAYS_OF_PERIOD: Record<string, number> = { 102: 7, 103: 30 };
const DAY = 86_400_000;

/**
 * One subscription's charts over its period: one per request, a bar per day up to today. The
 * first chart's first three days are 0, numeric text and -1234, and only its third bar has a unit.
 */
function chartsOf(subscription: StoredSubscription, days: number, now: number) {
  // Month and day in local time, a number of days before `now`. `getMonth` counts from 0, hence
  // the + 1.
  const label = (back: number) => {
    const day = new Date(now - back * DAY);
    return `${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  };
  // The name uses `||` because a subscription of several indicators has an empty `quotaName`,
  // which `??` would keep; `sq5` therefore shows its unit. The bars run from the oldest day to
  // today: over 7 days the first label lies 6 days back.
  return {
    name: subscription.quotaName || subscription.factoryAreaName || '',
    dataList: subscription.indexReqs.map((request, n) => ({
      name: request.quotaName ?? request.name,
      ...(request.statDimenssion === undefined ? {} : { multiGroupName: request.factoryAreaName }),
      dataStatList: Array.from({ length: days }, (_, at) => {
        // Past the third day the lookup gives undefined and the formula takes over; `??` matters,
        // since `||` would replace the fixed 0. The fourth bar of the first chart is (37 + 39) %
        // 90 + 10 = 86, and computed bars lie between 10 and 99.
        const fixed = n === 0 ? [0, '12.5', -1234][at] : undefined;
        return {
          groupName: label(days - 1 - at),
          indexValue: fixed ?? Math.round(((n + 1) * 37 + at * 13) % 90) + 10,
          unit: n === 0 && at < 2 ? '' : '吨',
        };
      }),
    })),
  };
}

export function registerIndicatorSubscriptions(platform: FakePlatform): void {
  platform.reads.post(
    SUBSCRIPTION_PATHS.charts,
    inWorld(({ params }, world) => {
      // The period is checked before the subscription, so an unknown period answers 400 even when
      // the id is unknown too.
      const days = DAYS_OF_PERIOD[String(params.period)];
      if (days === undefined) return fail('400', '统计周期不存在');
      const found = world.subscriptions.find((entry) => entry.quotaId === String(params.quotaId ?? ''));
      if (!found) return fail('500', '该订阅不存在');
      return ok(chartsOf(found, days, Date.now()));
    }),
  );
  // A unit that is not known gets an empty list, not a failure.
  platform.reads.post(
    SUBSCRIPTION_PATHS.unitIndicators,
    withAccount(({ params }) =>
      String(params.factoryAreaId) in AREA_NAMES ? ok(structuredClone(UNIT_INDICATORS)) : ok([]),
    ),
  );
  platform.saves.post(
    SUBSCRIPTION_PATHS.saveMultiIndicator,
    inWorld(({ params }, world) => {
      // Must come first: the code below reads the first area, the period name and the entries
      // without checking them again.
      const problem = multiIndicatorProblem(params);
      if (problem) return fail('400', problem);
      // Leaves the session fields out, so the stored body holds just what the editor sent; the
      // detail route answers from it.
      const { token: _token, orgId: _org, ...saved } = params;
      const existing = world.subscriptions.find((entry) => entry.quotaId === params.quotaId);
      // No `quotaId` means a new subscription. One that is given but not found is refused instead
      // of being created.
      if (params.quotaId !== undefined && !existing) return fail('500', '该订阅不存在');
      const quotaId = existing?.quotaId ?? `sq${(world.nextId += 1)}`;
      const area = AREA_NAMES[String((params.areaIdList as unknown[])[0])]!;
      const entries = params.indexCodeList as Array<{ quotaName: string; indexCode: string }>;
      const record: StoredSubscription = {
        quotaId,
        quotaName: '',
        periodName: OPTIONS.statPeriods.find((p) => p.id === params.period)!.name,
        multiIndexFlag: true,
        factoryAreaName: area,
        orderType: 0,
        indexReqs: entries.map((entry, n) => {
          // The key is built from the subscription id and the position, so saving again overwrites
          // the answers at the same positions. The request returned below uses the same key.
          world.answers[`${quotaId}-${n}`] = {
            indexName: INDICATOR_NAMES[entry.indexCode] ?? '',
            items: [{ name: area, unit: '吨', value: String(10 + n), ringRatio: '0.5%' }],
          };
          return {
            reqKey: `${quotaId}-${n}`,
            name: entry.quotaName,
            factoryAreaName: area,
            quotaName: entry.quotaName,
            statMode: Number(params.statMode),
          };
        }),
        saved,
      };
      // Assigning into the held object keeps an edited subscription at its place in the list; a
      // new one goes to the end.
      if (existing) Object.assign(existing, record);
      else world.subscriptions.push(record);
      return ok(null);
    }),
  );
  platform.reads.post(
    SUBSCRIPTION_PATHS.tree,
    withAccount(() => ok(structuredClone(INDICATOR_TREE))),
  );
  // `conditions` has to be an array, but its content is not read; the same holds for the targets
  // below.
  platform.reads.post(
    SUBSCRIPTION_PATHS.options,
    withAccount(({ params }) =>
      Array.isArray(params.conditions) ? ok(structuredClone(OPTIONS)) : fail('400', '参数错误'),
    ),
  );
  platform.reads.post(
    SUBSCRIPTION_PATHS.targets,
    withAccount(({ params }) =>
      Array.isArray(params.conditions) ? ok(structuredClone(TARGETS)) : fail('400', '参数错误'),
    ),
  );
  platform.saves.post(
    SUBSCRIPTION_PATHS.saveMultiUnit,
    inWorld(({ params }, world) => {
      const problem = multiUnitProblem(params);
      if (problem) return fail('400', problem);
      const { token: _token, orgId: _org, ...saved } = params;
      const areas = params.areaIdList as string[];
      const period = OPTIONS.statPeriods.find((p) => p.id === params.period)!;
      const existing = world.subscriptions.find((entry) => entry.quotaId === params.quotaId);
      if (params.quotaId !== undefined && !existing) return fail('500', '该订阅不存在');
      const quotaId = existing?.quotaId ?? `sq${(world.nextId += 1)}`;
      const statMode = Number(params.statMode);
      const dimension = params.statDimension === undefined ? undefined : Number(params.statDimension);
      // Mode 2 sums up, so the dimension no longer splits the value. Dimension 5 with mode 1 gives
      // two groups; with mode 2 it gives none, and the unit's total is used below.
      const groups = dimension === undefined || statMode === 2 ? undefined : DIMENSION_GROUPS[dimension];
      const record: StoredSubscription = {
        quotaId,
        quotaName: String(params.quotaName),
        periodName: period.name,
        multiIndexFlag: false,
        orderType: Number(params.orderType) === 1 ? 1 : 0,
        // each request asks what the subscription was saved with
        indexReqs: areas.map((area, n) => ({
          reqKey: `${quotaId}-${n}`,
          name: AREA_NAMES[area] ?? area,
          factoryAreaName: AREA_NAMES[area] ?? area,
          ...(dimension === undefined ? {} : { statDimenssion: dimension }),
          statMode,
        })),
        saved,
      };
      // Files one answer per unit under the key its request received above. The value is 50 + 7
      // per unit + 3 per group, so the second group of the second unit has 50 + 7 + 3 = 60.
      areas.forEach((area, n) => {
        const unitName = AREA_NAMES[area] ?? area;
        // a unit's value by the dimension's groups, or its one total
        world.answers[`${quotaId}-${n}`] = {
          indexName: INDICATOR_NAMES[String(params.indexCode)] ?? '',
          items: (groups ?? [unitName]).map((name, g) => ({
            name,
            unit: '吨',
            value: String(50 + n * 7 + g * 3),
            ringRatio: '1.0%',
          })),
        };
      });
      if (existing) Object.assign(existing, record);
      else world.subscriptions.push(record);
      return ok(null);
    }),
  );
  platform.reads.post(
    SUBSCRIPTION_PATHS.detail,
    inWorld(({ params }, world) => {
      const found = world.subscriptions.find((entry) => entry.quotaId === String(params.quotaId ?? ''));
      // The detail is rebuilt from the saved body. Seeded and copied subscriptions have none and
      // are refused in the same words as an unknown id.
      if (!found?.saved) return fail('500', '该订阅不存在');
      const body = found.saved;
      // The flag has to be looked at before the body, because `indexCodeList` holds entries with
      // an alias in one kind and a plain path of ids in the other.
      if (found.multiIndexFlag) {
        const area = String((body.areaIdList as unknown[])[0]);
        return ok({
          period: body.period,
          periodStr: OPTIONS.statPeriods.find((p) => p.id === body.period)?.name,
          statMode: body.statMode,
          statModeStr: OPTIONS.statModes.find((m) => m.id === body.statMode)?.name,
          areaIdGroup: [{ areaId: area, areaName: AREA_NAMES[area] }],
          indexCodes: (body.indexCodeList as Array<{ quotaName: string; indexCodeList: string[] }>).map(
            (entry) => ({
              quotaName: entry.quotaName,
              indexCodeList: entry.indexCodeList,
              indexName: entry.indexCodeList.map((id) => INDICATOR_NAMES[id]).join('-'),
            }),
          ),
        });
      }
      const path = (body.indexCodeList as string[]) ?? [];
      const dimension = OPTIONS.statDimenssions.find((d) => d.id === body.statDimension);
      // The dimension and `orderType` appear only when they were chosen, so a missing key stands
      // for none and for 0. The indicator name joins the path: `['10', '11']` becomes `生产-产量`.
      return ok({
        quotaName: body.quotaName,
        period: body.period,
        periodStr: OPTIONS.statPeriods.find((p) => p.id === body.period)?.name,
        statMode: body.statMode,
        statModeStr: OPTIONS.statModes.find((m) => m.id === body.statMode)?.name,
        ...(dimension ? { statDimension: dimension.id, statDimensionStr: dimension.name } : {}),
        ...(Number(body.orderType) === 1 ? { orderType: 1 } : {}),
        areaIdGroup: (body.areaIdList as string[]).map((areaId) => ({
          areaId,
          areaName: AREA_NAMES[areaId],
        })),
        indexCodeList: path,
        indexName: path.map((id) => INDICATOR_NAMES[id]).join('-'),
      });
    }),
  );

  // four for the kind choice screen, everyone for `num` 0
  platform.reads.post(
    SUBSCRIPTION_PATHS.users,
    withAccount(({ params }) => {
      // A missing, negative or fractional `num` is treated like 0. One larger than the table is
      // harmless, as `slice` stops at the end.
      const num = Number(params.num);
      return ok(COLLEAGUES.slice(0, Number.isInteger(num) && num > 0 ? num : COLLEAGUES.length));
    }),
  );
  platform.saves.post(
    SUBSCRIPTION_PATHS.copy,
    inWorld(({ params }, world) => {
      if (!COLLEAGUES.some((entry) => entry.userId === Number(params.userId)))
        return fail('500', '用户不存在');
      for (const copied of colleagueSet(world, Number(params.userId))) {
        // Both copies get an id of their own; on a new world they become `sq11` and `sq12`. They
        // are appended, so copying the same colleague twice adds them twice.
        world.subscriptions.push({ ...copied, quotaId: `sq${(world.nextId += 1)}` });
      }
      return ok(null);
    }),
  );

  // the whole list for `num` 0, else its first `num`
  platform.around('POST', SUBSCRIPTION_PATHS.list, (ctx) =>
    inWorld(({ params }, world) => {
      const num = Number(params.num);
      const shown =
        Number.isInteger(num) && num > 0 ? world.subscriptions.slice(0, num) : world.subscriptions;
      // Cloned because the list is live: otherwise a change made to the answer would reach the
      // stored subscriptions.
      return ok(structuredClone(shown));
    })(ctx),
  );

  platform.around('POST', SUBSCRIPTION_PATHS.batch, (ctx, next) => {
    const list = ctx.params.indexList;
    // One entry with a text `reqKey` is enough to claim the whole batch. A list without one, an
    // empty list or something that is not a list goes on.
    const ours =
      Array.isArray(list) &&
      list.some((entry) => typeof (entry as { reqKey?: unknown } | null)?.reqKey === 'string');
    if (!ours) return next();
    return inWorld((_c, world) => {
      if (list.length === 0 || list.length > 3) return fail('400', '参数错误');
      return ok(
        list.map((entry) => {
          // Answers follow the order asked. An unknown key yields an empty element instead of
          // being skipped, so the caller can still match answers to requests by position.
          const key = String((entry as { reqKey?: unknown }).reqKey);
          return structuredClone(world.answers[key] ?? { indexName: '', items: [] });
        }),
      );
    })(ctx);
  });

  // the enterprise's factory tree holds five more workshops of "一厂" after the ones it has
  platform.around('POST', SUBSCRIPTION_PATHS.factoryTree, async (_ctx, next) => {
    const answer = (await next()) as { data?: { items?: Array<Record<string, unknown>> } };
    const first = answer?.data?.items?.find((node) => node.id === 'F1');
    // An answer without `F1` or without its child list, such as a refusal from below, is passed on
    // unchanged.
    if (!first || !Array.isArray(first.childFactory)) return answer;
    // The answer is extended in place. If the handler below hands out the same tree object again,
    // this set keeps the five from being added a second time.
    const held = new Set((first.childFactory as Array<{ id?: unknown }>).map((node) => node.id));
    for (const unit of MORE_WORKSHOPS)
      if (!held.has(unit.id)) (first.childFactory as unknown[]).push({ ...unit, childFactory: [] });
    return answer;
  });

  // the first factory card holds every shown indicator (12), the rows the viewer's tests page through
  platform.around('POST', SUBSCRIPTION_PATHS.factoryCards, async (ctx, next) => {
    const answer = (await next()) as { data?: { records?: Array<Record<string, unknown>> } };
    const first = answer?.data?.records?.[0];
    if (!first || !Array.isArray(first.indexList)) return answer;
    const asked = memberOf(ctx);
    // Without a member there is no home world to read, so the card stays as the handler below made
    // it.
    if ('refusal' in asked) return answer;
    // Built from the user's own home configuration, so an indicator whose status is not 1 is left
    // off the card.
    const shown = homeWorld(ctx.platform, asked.user.userId, asked.orgId).indicators.filter(
      (item) => item.status === 1,
    );
    first.indexList = shown.map((indicator) => ({ code: indicator.code, name: indicator.name, unit: '吨' }));
    return answer;
  });

  platform.reads.post(
    SUBSCRIPTION_PATHS.rowData,
    withAccount(({ params }) => {
      const fields = params.field;
      if (!Array.isArray(fields) || typeof params.code !== 'string') return fail('400', '参数错误');
      // The fixed cells apply to `fa-1` and the codes in the table. For these a field without an
      // entry is left out: `idx-4` has a `dayValue` but gets no `dayChain`. Other rows have each
      // requested field computed from unit, indicator and field.
      const fixed = params.factoryId === 'fa-1' ? TABLE_CELLS[params.code] : undefined;
      const values: Record<string, { value: number }> = {};
      for (const field of fields) {
        const code = String(field);
        if (fixed) {
          if (code in fixed) values[code] = { value: fixed[code]! };
        } else values[code] = { value: cellValue(`${String(params.factoryId)}:${params.code}`, code) };
      }
      return ok([values]);
    }),
  );

  platform.saves.post(
    SUBSCRIPTION_PATHS.cancel,
    inWorld(({ params }, world) => {
      const index = world.subscriptions.findIndex((entry) => entry.quotaId === String(params.quotaId ?? ''));
      if (index < 0) return fail('500', '该订阅不存在');
      // Takes the subscription off the list and leaves its elements in `answers`, so a copy that
      // borrowed one of its requests can still be answered.
      world.subscriptions.splice(index, 1);
      return ok(null);
    }),
  );
}
