/*
 * Answers the monitoring and ledger requests of the fake platform from fixtures and a small store
 * of monitors. Registration seeds the trend page's matters, adds menus and grants, then binds the
 * routes. The monitor routes pass through a wrapper that checks the member and hands on a key of
 * enterprise and user; add and delete change the array under that key, and the page routes and the
 * meter choice read the same array, so a change shows in the next answer. The ledger routes
 * instead filter the enterprise's machines. States, rates and trend values are computed from
 * positions, so tests can expect exact numbers.
 */
import { fail, ok, type FakePlatform, type HandlerContext, type RouteRegistrar } from '../FakePlatform';
import { pageSignOf } from '../../app/components/viewShot/viewShotServices';
import { trendSignText } from '../../app/pages/equipment/trend/trendChartModel';
import { accountState, memberOf, type EnterpriseId } from '../users';
import { seedPageMatters } from '../shared/pageMatters';
import {
  keywordFinds,
  ledgerOf,
  ledgerRow,
  ledgerTypes,
  ledgerUser,
  type LedgerMachine,
} from '../shared/equipmentLedger';

// Equipment and meter monitoring for the ledger's slices: an area tree (with empty child lists), the
// indicators common to the equipment asked, monitors per user and enterprise, trends with gaps,
// meters that leave out the monitored ones on request, and the ledger and run-record pages.

const AREA_TREES = [
  {
    areaName: '华东一厂',
    areaId: 'A1',
    children: [
      {
        areaName: '注塑车间',
        areaId: 'A11',
        children: [
          { areaName: '3号注塑机', areaId: 'E1', equipment: true, equipmentId: 'EQ-1001', children: [] },
          { areaName: '空压机B', areaId: 'E2', equipment: true, equipmentId: 'EQ-1002', children: [] },
        ],
      },
      { areaName: '仓库', areaId: 'A12', children: [] },
    ],
  },
  {
    areaName: '一车间',
    areaId: 'A2',
    children: [
      {
        areaName: '冲压线',
        areaId: 'A21',
        // one pump more than an add may take
        children: Array.from({ length: 21 }, (_, n) => ({
          areaName: `${n + 1}号泵`,
          areaId: `EP${n + 1}`,
          equipment: true,
          equipmentId: `PUMP-${n + 1}`,
          children: [],
        })),
      },
    ],
  },
];

/** The equipment's names by id, as the monitor list names its rows. */
const EQUIPMENT_NAMES = new Map<string, string>(
  AREA_TREES.flatMap((root) => root.children.flatMap((area) => area.children)).map((node) => [
    node.equipmentId,
    node.areaName,
  ]),
);

/**
 * Shared by all 21 pumps. The order counts, since the common-indicator route keeps the order of
 * the first id asked for.
 */
const PUMP_INDICATORS = ['电流', '温度', '压力'];
/**
 * An id missing here has no indicators, so asking for it together with others leaves nothing in
 * common.
 */
const INDICATORS: Record<string, string[]> = {
  'EQ-1001': ['温度', '电流', '压力'],
  // its last three trends: a reading a minute, none at all, one value throughout
  'EQ-1002': ['温度', '电流', '转速', '振动', '排气压力'],
  ...Object.fromEntries(Array.from({ length: 21 }, (_, n) => [`PUMP-${n + 1}`, PUMP_INDICATORS])),
};

/** What a trend of a tag holds over any range; tags not named are readings with gaps. */
export const TREND_SERIES: Record<string, 'dense' | 'empty' | 'constant'> = {
  'P-转速': 'dense',
  'P-振动': 'empty',
  'P-排气压力': 'constant',
};
/**
 * An indicator without an entry gets an empty unit; 有功功率 and 电压 of the meter choice are such
 * cases.
 */
const UNITS: Record<string, string> = {
  电流: 'A',
  温度: '℃',
  压力: 'MPa',
  转速: 'r/min',
  振动: 'mm/s',
  排气压力: 'MPa',
};
/**
 * Names not listed serve as their own parameter, so 转速 is asked for as 转速 while 温度 becomes temp.
 */
const PARAMETERS: Record<string, string> = { 电流: 'current', 温度: 'temp', 压力: 'pressure' };
/** An indicator as the pickers list it, with the fields its trend is asked by. */
export const monitorIndicator = (name: string) => ({
  id: `P-${name}`,
  name,
  alias: '',
  column: name,
  unit: UNITS[name] ?? '',
  parameter: PARAMETERS[name] ?? name,
  tagName: `P-${name}`,
  type: 'equip',
});

/** Sixty electricity meters (more than an add may take at once), three water meters, no gas meter. */
export const METERS = [
  ...Array.from({ length: 60 }, (_, n) => ({
    id: `M${n + 1}`,
    displayName: `${n + 1}号电表`,
    mtype: '电表',
  })),
  ...Array.from({ length: 3 }, (_, n) => ({ id: `W${n + 1}`, displayName: `${n + 1}号水表`, mtype: '水表' })),
];

/**
 * The state kept between requests; it lives on the platform object, so each double has its own.
 */
export interface MonitorDoubleState {
  /** Monitors by "orgId:userId". */
  monitors: Record<string, Array<{ equipmentMeterId: string; monitorNode: string }>>;
}

/**
 * Creates the state on first use and hands out the live object, not a copy, so what a handler
 * changes is there for the next request.
 */
export function monitorState(platform: FakePlatform): MonitorDoubleState {
  platform.state.equipmentMonitor ??= { monitors: {} } satisfies MonitorDoubleState;
  return platform.state.equipmentMonitor as MonitorDoubleState;
}

/**
 * A GET carries its fields in the address, other methods in `ctx.params`; shared code such as the
 * member check can then read `orgId` in one way.
 */
const queryOf = (ctx: HandlerContext) =>
  ctx.request.method === 'GET' ? (ctx.request.query as Record<string, unknown>) : ctx.params;
/**
 * A parameter sent once arrives as a single value and one sent repeatedly as an array, so both
 * become a list of texts. An absent one becomes an empty list, which the caller can refuse.
 */
const listOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value : value === undefined ? [] : [value]).map(String);

/**
 * Cuts one page out of rows that are already filtered, so the total counts matches and not the
 * whole stock. With 300 rows and a size of 30, page 10 is slice(270, 300) and `pages` is 10; page
 * 11 gives no records but the same total.
 */
function page<T>(rows: T[], query: Record<string, unknown>, size: number) {
  // The comparison is false for a missing, unreadable, zero or negative number, so all of these
  // fall back to the default, here the route's own size and below the first page.
  const pageSize = Number(query.pageSize) > 0 ? Number(query.pageSize) : size;
  const pageNum = Number(query.pageNum) > 0 ? Number(query.pageNum) : 1;
  return {
    records: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    pageInfo: { pageNum, pageSize, total: rows.length, pages: Math.ceil(rows.length / pageSize) },
  };
}

/**
 * A leaf entry. The group reuses it and must name its `childResources` after the spread, or the
 * empty list from here would win.
 */
const menu = (code: string, name: string, uri: string) => ({
  resourcesId: `m-${code}`,
  resourcesCode: code,
  resourcesName: name,
  resourcesUri: uri,
  resourcesType: 1,
  childResources: [],
});

/** The monitor lists, whose add and delete buttons are the full user's only. */
const MONITOR_CODES = ['YXJC_SBJC', 'YXJC_BJJC'] as const;

/** The monitoring group of the menu tree, under the platform's codes (the app's menu pictures bear them). */
export const MONITORING_MENU = {
  ...menu('YXJC', '运行监测', ''),
  childResources: [
    menu(MONITOR_CODES[0], '设备监测', '/EquipmentMonitoring'),
    menu(MONITOR_CODES[1], '表计监测', '/MeterMonitoring'),
    menu('YXJC_SBTZ', '设备台账', '/EquipmentLedger'),
    menu('SBGL_YXJL', '运行记录', '/RunRecord'),
    menu('YXJC_BJXZ', '表计选择', '/MeterList'),
  ],
};

/**
 * Both roles receive the same two functions for each monitor list; only `operational` differs,
 * true for the full user and false for the restricted one. The assignment replaces whatever the
 * role held under that code.
 */
function grantMonitorFunctions(platform: FakePlatform): void {
  const grants = accountState(platform).grants;
  for (const role of ['full', 'restricted'] as const)
    for (const code of MONITOR_CODES)
      grants[role][code] = ['add', 'delete'].map((action) => ({
        function: action,
        operational: role === 'full',
      }));
}

/** The trend page the demo's temperature row opens ("温度" of an equipment monitor). */
export const TREND_MATTER_ROW = {
  name: '温度',
  parameter: 'temp',
  tagName: 'T2',
  type: 'equip',
  fromType: 'equip',
  trendDataName: '温度',
};

/**
 * The matters are seeded under the sign of `TREND_MATTER_ROW`; a page opened with any other field
 * values in its sign text will not find them.
 */
export function registerEquipmentMonitor(platform: FakePlatform): void {
  seedPageMatters(
    platform,
    {
      pageId: '000014',
      pageSign: pageSignOf(trendSignText(TREND_MATTER_ROW)),
      pageName: '设备监测_趋势图',
    },
    25,
  );
  platform.contributeMenus({ feature: 'equipmentMonitor', groups: [MONITORING_MENU], rank: 1 });
  registerLedgerAreaIds(platform);
  grantMonitorFunctions(platform);
  // Takes the registrar first and the route second, so reads and saves share one member check. The
  // handler runs only for a member.
  const on =
    (routes: RouteRegistrar) =>
    (method: 'GET' | 'POST', path: string, handler: (ctx: HandlerContext, key: string) => unknown) =>
      routes.route(method, `/zenq-app/${path}`, (ctx) => {
        // A refusal is returned as the answer itself and the handler is skipped. Otherwise the key
        // joins both ids, for example "101:1001", and this form must stay the same for all routes
        // that share monitors.
        const asked = memberOf(ctx, queryOf(ctx).orgId);
        if ('refusal' in asked) return asked.refusal;
        return handler(ctx, `${asked.orgId}:${asked.user.userId}`);
      });
  const read = on(platform.reads);
  const save = on(platform.saves);
  // Stores an empty list for a new key and returns the stored array itself; add and delete rely on
  // this, as they push to and splice that array.
  const monitorsOf = (ctx: HandlerContext, key: string) => (monitorState(ctx.platform).monitors[key] ??= []);

  read('GET', 'area/tree/get', () => ok({ areaTrees: AREA_TREES }));
  // the indicators every piece asked for has; the ids come as one repeated parameter
  read('GET', 'monitor/equip/all/index/list', (ctx) => {
    // Ids must be refused when empty before the reduce below, which has no starting value and
    // would throw on an empty list.
    const ids = listOf(queryOf(ctx).equipmentMeterIds);
    if (ids.length === 0) return fail('500', '请选择设备');
    // Starts from the first id's names and strikes out those a later id lacks. EQ-1001 with
    // EQ-1002 goes from 温度, 电流, 压力 to 温度, 电流. A single id passes through untouched.
    const common = ids
      .map((id) => INDICATORS[id] ?? [])
      .reduce((kept, names) => kept.filter((name) => names.includes(name)));
    return ok({ parameters: common.map(monitorIndicator) });
  });
  // a meter choice's indicators: the ids in one comma-joined parameter
  read('GET', 'monitor/meter/all/index/list', (ctx) => {
    // "M1,M2" gives two ids; empty pieces, as from a trailing comma, are dropped, so a text of
    // commas alone counts as no choice.
    const ids = String(queryOf(ctx).equipmentMeterIds ?? '')
      .split(',')
      .filter(Boolean);
    if (ids.length === 0) return fail('500', '请选择表计');
    // The answer is the same three indicators whatever meters are chosen; the ids serve only to
    // tell a choice from none.
    return ok({ parameters: ['有功功率', '电压', '电流'].map(monitorIndicator) });
  });
  // Works in two passes: the first checks every entry against the held monitors, the second stores
  // them. A refusal at the third entry therefore leaves the first two unstored too.
  save('POST', 'monitor/product/add', (ctx, key) => {
    const entries = ctx.params.productMonitorAppList;
    if (!Array.isArray(entries) || entries.length === 0) return fail('500', '请选择监测对象');
    const monitors = monitorsOf(ctx, key);
    for (const entry of entries as Array<Record<string, unknown>>) {
      const id = String(entry.equipmentMeterId ?? '');
      if (monitors.some((held) => held.equipmentMeterId === id)) return fail('500', `${id}已在监测中`);
      // The indicators must come as JSON text. They are stored unread and parsed only when a page
      // lists them.
      if (typeof entry.monitorNode !== 'string') return fail('500', '监测指标格式错误');
    }
    for (const entry of entries as Array<Record<string, unknown>>)
      monitors.push({
        equipmentMeterId: String(entry.equipmentMeterId),
        monitorNode: String(entry.monitorNode),
      });
    return ok(null);
  });
  // Removes one monitor of the asking user; the same id monitored by someone else lies under
  // another key and stays.
  save('POST', 'monitor/delete/app', (ctx, key) => {
    const monitors = monitorsOf(ctx, key);
    // Ids are held as text, so the one sent is turned into text before comparing. A miss gives -1,
    // which must be refused first, because splice would count it from the end.
    const at = monitors.findIndex((held) => held.equipmentMeterId === String(ctx.params.equipmentMeterId));
    if (at < 0) return fail('500', '监测不存在');
    monitors.splice(at, 1);
    return ok(null);
  });
  read('POST', 'monitor/equip/page', (ctx, key) => {
    const query = ctx.params;
    const word = String(query.keyWorld ?? '');
    // The keyword is sought in the id, not in the name shown. States alternate by position among
    // the rows it keeps, RUNNING first and OFFLINE second, so the state filter has to come after
    // the step that assigns them.
    const rows = monitorsOf(ctx, key)
      .filter((held) => held.equipmentMeterId.includes(word))
      .map((held, n) => ({
        name: EQUIPMENT_NAMES.get(held.equipmentMeterId) ?? held.equipmentMeterId,
        status: n % 2 ? 'OFFLINE' : 'RUNNING',
        refreshTime: '',
        equipmentMeterId: held.equipmentMeterId,
        indexLists: JSON.parse(held.monitorNode) as unknown,
      }))
      .filter((row) => !query.monitorStatus || row.status === query.monitorStatus);
    const { records, pageInfo } = page(rows, query, 20);
    return ok({ monitorLists: records, pageInfo });
  });
  // meter monitors are the held monitors of meters; the first one reports no state at all
  read('POST', 'monitor/meter/page', (ctx, key) => {
    const query = ctx.params;
    const word = String(query.keyWorld ?? '');
    // Equipment monitors are dropped before the rows are numbered, so the first meter is the one
    // without a state even when equipment was added ahead of it. The filters run after the
    // numbering and cannot shift a state.
    const rows = monitorsOf(ctx, key)
      .flatMap((held) => {
        // An empty list from this callback removes the monitor, a list of one keeps it together
        // with its meter.
        const meter = METERS.find((entry) => entry.id === held.equipmentMeterId);
        return meter ? [{ held, meter }] : [];
      })
      .map(({ held, meter }, n) => ({
        name: meter.displayName,
        mtype: meter.mtype,
        ...(n === 0 ? {} : { status: n % 2 ? 'NORMAL' : 'ERROR' }),
        refreshTime: '2025-01-01 10:00:00',
        equipmentMeterId: held.equipmentMeterId,
        indexLists: JSON.parse(held.monitorNode) as unknown,
      }))
      .filter((row) => row.name.includes(word))
      .filter((row) => !query.monitorStatus || row.status === query.monitorStatus)
      .filter((row) => !query.equipmentMeterId || row.equipmentMeterId === String(query.equipmentMeterId))
      .filter((row) => !query.meterType || row.mtype === query.meterType)
      .map(({ mtype: _type, ...row }) => row);
    // `mtype` was needed only for the type filter and is taken off just before, so the rows sent
    // do not carry it.
    const { records, pageInfo } = page(rows, query, 10);
    return ok({ monitorLists: records, pageInfo });
  });
  // The gas type is offered although no meter has it, so filtering by it gives an empty list.
  read('GET', 'meter/type/list', () =>
    ok({ meterTypes: [{ type: '电表' }, { type: '水表' }, { type: '气表' }] }),
  );
  read('GET', 'monitor/status/list', () =>
    ok({ status: ['SHUTDOWN', 'STANDBY', 'NORMAL', 'ERROR', 'OFFLINE'] }),
  );
  // every third point has no reading
  read('GET', 'meter/equip/parameter/history/get', (ctx) => {
    const query = queryOf(ctx);
    // One message serves whether the begin, the end or both are missing.
    if (!query.beginTime || !query.endTime) return fail('500', '开始时间不能为空');
    // With "T" in place of the space, the text is in the standard date-time form, which is read as
    // local time when it names no zone.
    const begin = Date.parse(String(query.beginTime ?? '').replace(' ', 'T'));
    const end = Date.parse(String(query.endTime ?? '').replace(' ', 'T'));
    // Unreadable times parse to NaN, and a comparison with NaN is false, so the order check alone
    // would let them through. Equal begin and end are accepted.
    if (!Number.isFinite(begin) || !Number.isFinite(end) || end < begin) return fail('500', '时间范围错误');
    const tag = String(query.tagName ?? '');
    // A tag such as P-转速 loses its two leading characters and finds r/min; a tag without them,
    // such as T2, is taken as a temperature.
    const unit = tag.startsWith('P-') ? (UNITS[tag.slice(2)] ?? '') : '℃';
    return ok({ historyDataList: historyOf(TREND_SERIES[tag], begin, end), unit });
  });
  // The same idea as meter/type/list but under another field name, `meterType`, and without gas;
  // the two answers cannot be swapped.
  read('GET', 'meter/v2/getMeterTypes', () =>
    ok({ meterTypes: [{ meterType: '电表' }, { meterType: '水表' }] }),
  );
  read('GET', 'meter/oper/list', (ctx, key) => {
    const query = queryOf(ctx);
    // Built from the asking user's monitors only, so a meter monitored by a colleague is still
    // offered.
    const monitored = new Set(monitorsOf(ctx, key).map((held) => held.equipmentMeterId));
    // `isFilter` is compared as text because query values arrive so. Without a type nothing
    // matches and the list is empty.
    const meters = METERS.filter((meter) => meter.mtype === query.mtype).filter(
      (meter) => String(query.isFilter) !== '1' || !monitored.has(meter.id),
    );
    return ok({ meters });
  });

  // the ledger list and the run records of the user's enterprise, filtered as their slices send them
  const ledgerOn = (
    path: string,
    handler: (query: Record<string, unknown>, machines: LedgerMachine[], orgId: EnterpriseId) => unknown,
  ) =>
    platform.reads.get(`/zenq-app/${path}`, (ctx) => {
      // These routes are bound outside the wrapper above and use the ledger's own user check; the
      // handler then gets only the machines of the enterprise that check settled on.
      const query = queryOf(ctx);
      const asked = ledgerUser(ctx, query.orgId);
      if ('refusal' in asked) return asked.refusal;
      return handler(query, ledgerOf(ctx.platform, asked.orgId), asked.orgId);
    });
  ledgerOn('equip/list', (query, machines) => {
    // An absent or empty filter lets every machine through. `useMode` is tested explicitly because
    // 0 is a real choice, and a machine without one is counted under it. Area "-1" stands for no
    // area filter.
    const rows = machines.filter(
      (machine) =>
        keywordFinds(machine, query.keyWorld) &&
        (query.useMode === undefined ||
          query.useMode === '' ||
          String(machine.useMode ?? 0) === String(query.useMode)) &&
        (!query.equipmentType || machine.equipmentType === query.equipmentType) &&
        (!query.areaId || query.areaId === '-1' || machine.areas.includes(String(query.areaId))),
    );
    // The total is given beside the records as well as inside `pageInfo`; the tests read the outer
    // one.
    const { records, pageInfo } = page(rows.map(ledgerRow), query, 30);
    return ok({ records, total: pageInfo.total, pageInfo });
  });
  ledgerOn('equip/type/get', (_query, _machines, orgId) =>
    ok({ equipmentTypeList: ledgerTypes(platform, orgId) }),
  );
  ledgerOn('equip/status/list', (query, machines) => {
    // Rows are built before filtering, so a machine's state, rate and times hang on its place in
    // the ledger and stay the same under any filter. `code` serves the state filter and is then
    // removed; the row sent keeps the worded status.
    const rows = machines
      .map((machine, n) => ({ machine, row: runRowOf(machine, n) }))
      .filter(
        ({ machine, row }) =>
          keywordFinds(machine, query.keyWorld) &&
          (!query.status || row.code === query.status) &&
          (!query.equipmentCategory || row.equipmentCategory === query.equipmentCategory),
      )
      .map(({ row: { code: _code, ...row } }) => row);
    const { records, pageInfo } = page(rows, query, 15);
    return ok({ records, total: pageInfo.total, pageInfo });
  });
  // the state changes of an equipment: February 2024 alone holds any
  ledgerOn('equip/status/history/list', (query, machines) => {
    if (!query.beginDate || !query.endDate) return fail('500', '请选择日期');
    // The parameter is named `areaId` but is matched against equipment ids, the same value the run
    // rows send out as their `areaId`.
    if (!machines.some((machine) => machine.equipmentId === query.areaId)) return fail('500', '设备不存在');
    // Dates written as year-month-day with leading zeros sort as text in calendar order. The test
    // asks whether the range touches February at all; one from 2024-02-10 to 2024-02-11 still
    // brings all 20 rows.
    const inFebruary = String(query.beginDate) <= '2024-02-29' && String(query.endDate) >= '2024-02-01';
    const rows = inFebruary
      ? Array.from({ length: 20 }, (_, n) => ({
          changeTime: `2024-02-${String(n + 1).padStart(2, '0')} 08:00:00`,
          duration: `${n + 1}小时`,
          status: n % 3 ? '运行' : '停机',
        }))
      : [];
    const { records, pageInfo } = page(rows, query, 15);
    return ok({ records, total: pageInfo.total, pageInfo });
  });
}

/** A trend's readings from begin to end: 13 with every third missing, or as its kind says. */
function historyOf(kind: (typeof TREND_SERIES)[string] | undefined, begin: number, end: number) {
  // The number of points depends on the kind alone, never on the length of the range.
  const count = kind === 'dense' ? 10_000 : 13;
  // There is one gap fewer than there are points: an hour over 12 gaps gives 300,000 ms. The lower
  // bound of a minute, or 1 ms when dense, keeps the timestamps apart on very short ranges, whose
  // points then run on past the end.
  const step = Math.max(kind === 'dense' ? 1 : 60_000, Math.floor((end - begin) / (count - 1)));
  // Positions 2, 5, 8 and 11 are the gaps of an ordinary trend and its other values climb from 20
  // to 32. The dense one swings between 1400 and 1500, rounded to one decimal.
  return Array.from({ length: count }, (_, n) => ({
    timestamp: begin + n * step,
    value:
      kind === 'empty'
        ? null
        : kind === 'constant'
          ? 0.8
          : kind === 'dense'
            ? Math.round((1450 + 50 * Math.sin(n / 300)) * 10) / 10
            : n % 3 === 2
              ? null
              : 20 + n,
  }));
}

/**
 * The order fixes which machine gets which state, so moving an entry changes the rows the tests
 * expect.
 */
const RUN_STATES = ['RUNNING', 'SHUTDOWN', 'STANDBY', 'ERROR', 'OFFLINE'];
/** The platform words a state so; an interrupted one keeps a text the colour table does not name. */
const RUN_TEXTS: Record<string, string> = {
  RUNNING: '运行',
  SHUTDOWN: '停机',
  STANDBY: '待机',
  ERROR: '异常',
  OFFLINE: '中断',
};

/**
 * Derives a run record from the machine's ledger position. Position 3 gives ERROR, a rate of
 * 50.375, a duration of 4小时3分 and the 4th of February. Days wrap after 28, so the date is valid
 * for any position.
 */
function runRowOf(machine: LedgerMachine, n: number) {
  const code = RUN_STATES[n % RUN_STATES.length]!;
  return {
    equipmentFileId: machine.equipmentId,
    equipmentName: machine.equipmentName,
    equipmentCategory: machine.equipmentType,
    code,
    status: RUN_TEXTS[code]!,
    // one rate missing, one zero, the rest with decimals
    ...(n === 1 ? {} : { operatingRate: n === 2 ? 0 : 50 + n / 8 }),
    duration: `${n + 1}小时${n % 60}分`,
    changeTime: `2024-02-${String((n % 28) + 1).padStart(2, '0')} 08:00:00`,
    areaId: machine.equipmentId,
  };
}

/** The factory tree's nodes carry their id as `openAreaId` too, as the ledger's area filter reads it. */
function withOpenAreaIds(nodes: unknown): unknown {
  // Anything but an array comes back as it is, which also ends the descent where a node has no
  // `childTree`. Nodes are copied and not changed in place, and an `openAreaId` already present
  // wins over the `factoryAreaId`.
  if (!Array.isArray(nodes)) return nodes;
  return nodes.map((node) =>
    node && typeof node === 'object'
      ? {
          ...(node as Record<string, unknown>),
          openAreaId:
            (node as Record<string, unknown>).openAreaId ?? (node as Record<string, unknown>).factoryAreaId,
          childTree: withOpenAreaIds((node as Record<string, unknown>).childTree),
        }
      : node,
  );
}

/**
 * Lets the route's own handler answer first and rewrites the result. An answer without an array
 * under `data`, such as a refusal, passes unchanged.
 */
export function registerLedgerAreaIds(platform: FakePlatform): void {
  platform.around('POST', '/zenq-app/factoryUser/tree/auth/only', async (_ctx, next) => {
    const answer = (await next()) as { data?: unknown } | null;
    return answer && Array.isArray(answer.data) ? { ...answer, data: withOpenAreaIds(answer.data) } : answer;
  });
}
