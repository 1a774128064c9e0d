import dayjs from 'dayjs';
import { pageSignOf } from '../../app/components/viewShot/viewShotServices';
import { rulePageIdentity } from '../../app/pages/alarms/trendModel';
import { fail, ok, type FakePlatform, type HandlerContext, type MenuNode } from '../FakePlatform';
import { serveHostedFile } from '../shared/serveHostedFile';
import { heldRecord, newNumber } from '../shared/ids';
import {
  accountState,
  checkedEnterprise,
  PEOPLE_WITHOUT_LOGIN,
  peopleOf,
  withMember,
  type DemoAccount,
  type EnterpriseId,
  type EnterprisePerson,
} from '../users';
import { seedPageMatters } from '../shared/pageMatters';
import { homeWorld, WORKBENCH_COUNT_PATHS, workbenchCount } from '../shared/homeWorld';

// The alarm screens on the double: alarm rules and their records per enterprise, the
// month and 7/30-day analyses, the frequency rank and its records, the user's realtime lists and
// the factory unit tree. Every figure but the ratio to the previous period is counted from the
// records; the platform computes that ratio from history the double does not hold, so it is kept
// per category as the platform states it.

export const ALARM_PATHS = {
  analysis: '/zenq-app/equip/alarm/accumulate/info',
  rank: '/zenq-app/equip/alarm/frequency/rank/list',
  rankDetail: '/zenq-app/equip/alarm/frequency/rank/list/alarmInfo',
  realtime: '/zenq-app/equip/alarm/person/realtime/list',
  factoryTree: '/zenq-app/factoryArea/tree',
  trace: '/zenq-app/equip/alarm/history/list/app',
  occurrences: '/zenq-app/equip/alarm/rule/alarm/record/list',
  handlerAdd: '/zenq-app/alarm2/record/process/add',
  handlerGet: '/zenq-app/alarm2/record/process/get',
  handlerPage: '/zenq-app/alarm2/record/process/page',
  handlerDelete: '/zenq-app/alarm2/record/process/del',
  ruleValues: '/zenq-app/alarm2/rule/index/list',
} as const;

const HISTORY_PATH = '/zenq-app/meter/equip/parameter/history/get';
/** The rule trend the hosted alarm page opens first; 25 matters were raised on it before. */
export const HOSTED_RULE = { ruleId: 'R1', ruleCategoryDesc: '参数告警', objName: '1号泵', desc: '轴承温度' };
/** The rule whose values come as 10,000 points whatever the range. */
export const DENSE_RULE = 'R2';
const DENSE_POINTS = 10_000;

export type AlarmPath = keyof typeof ALARM_PATHS;

/** The platform's alarm categories, in its own order. */
export const CATEGORIES = [
  { code: 'COMMUNICATION', name: '通讯告警', unit: '次', chainRatio: null },
  { code: 'PARAMETER', name: '参数告警', unit: '次', chainRatio: 12.5 },
  { code: 'METRICS', name: '指标告警', unit: '次', chainRatio: 0 },
  { code: 'CRAFT', name: '工艺告警', unit: '次', chainRatio: -3.5 },
] as const;

type CategoryCode = (typeof CATEGORIES)[number]['code'];

interface Rule {
  ruleId: string;
  ruleName: string;
  category: CategoryCode;
  /** the rule's kind */
  ruleCategory: 'COMM' | 'TECHNOLOGY' | 'EQUIPMENT';
  objName: string;
  alarmTarget?: string;
  level: '严重' | '一般';
  desc: string;
  triggeredCondition: string;
  parameters: number;
  area: string;
}

export interface AlarmRecordRow {
  recordId: string;
  ruleId: string;
  category: CategoryCode;
  factoryAreaId: string;
  triggered: Date;
  recovered?: Date;
  received: boolean;
  currVal: string;
  /** whether it is handled, once a handling record was made or deleted for it */
  handled?: boolean;
}

const FACTORY = [
  {
    id: 'F1',
    name: '一厂',
    childFactory: [
      { id: 'F11', name: '一车间', childFactory: [] },
      { id: 'F12', name: '二车间', childFactory: [] },
    ],
  },
  { id: 'F2', name: '二厂', childFactory: [] },
];
const AREA_NAMES: Record<string, string> = { F11: '一车间', F12: '二车间', F2: '二厂' };
const UNIT_PARENT: Record<string, string> = { F11: 'F1', F12: 'F1' };

const RULES: readonly Rule[] = [
  {
    ruleId: 'R1',
    ruleName: '超温',
    category: 'PARAMETER',
    ruleCategory: 'TECHNOLOGY',
    objName: '1号泵',
    alarmTarget: '1号泵轴承',
    level: '严重',
    desc: '轴承温度',
    triggeredCondition: '温度>80℃',
    parameters: 7,
    area: 'F11',
  },
  {
    ruleId: 'R2',
    ruleName: '振动超限',
    category: 'PARAMETER',
    ruleCategory: 'EQUIPMENT',
    objName: '2号风机',
    level: '一般',
    desc: '振动速度',
    triggeredCondition: '振动>4.5mm/s',
    parameters: 11,
    area: 'F12',
  },
  {
    ruleId: 'R3',
    ruleName: '通讯中断',
    category: 'COMMUNICATION',
    ruleCategory: 'COMM',
    objName: '网关A',
    level: '严重',
    desc: '离线',
    triggeredCondition: '',
    parameters: 0,
    area: 'F2',
  },
  {
    ruleId: 'R4',
    ruleName: '单耗超标',
    category: 'METRICS',
    ruleCategory: 'EQUIPMENT',
    objName: '2号空压机',
    level: '一般',
    desc: '电单耗',
    triggeredCondition: '单耗>0.12kWh/m³',
    parameters: 0,
    area: 'F11',
  },
  {
    ruleId: 'R5',
    ruleName: '压力异常',
    category: 'CRAFT',
    ruleCategory: 'TECHNOLOGY',
    objName: '3号反应釜',
    level: '一般',
    desc: '釜内压力',
    triggeredCondition: '压力<0.2MPa',
    parameters: 0,
    area: 'F12',
  },
];

const ruleOf = (id: string) => RULES.find((rule) => rule.ruleId === id)!;

/** The records of one enterprise, laid out back from `now`. */
export function alarmFixtures(now: Date): AlarmRecordRow[] {
  const rows: AlarmRecordRow[] = [];
  const add = (ruleId: string, hoursAgo: number, current: boolean, received = true, today = false) => {
    const back = dayjs(now).subtract(hoursAgo, 'hour').subtract(5, 'minute');
    // an alarm of the day stays on it however early the day is
    const triggered = (
      today && back.isBefore(dayjs(now).startOf('day')) ? dayjs(now).startOf('day') : back
    ).toDate();
    rows.push({
      recordId: `AR${rows.length + 1}`,
      ruleId,
      category: ruleOf(ruleId).category,
      factoryAreaId: ruleOf(ruleId).area,
      triggered,
      recovered: current ? undefined : dayjs(triggered).add(90, 'minute').toDate(),
      received,
      currVal: String(80 + (rows.length % 7) + 0.5),
    });
  };
  // 25 current alarms the user receives, the newest of each group of the day, 2 more of the day
  // that go to others
  for (let i = 0; i < 12; i += 1) add(i % 3 === 2 ? 'R2' : 'R1', i, true, true, i === 0);
  for (let i = 0; i < 8; i += 1) add('R3', i, true, true, i === 0);
  for (let i = 0; i < 5; i += 1) add(i % 2 === 0 ? 'R4' : 'R5', i, true, true, i === 0);
  add('R1', 1, true, false, true);
  add('R3', 2, true, false, true);
  // recovered alarms over the last forty days
  for (let day = 1; day <= 40; day += 3) {
    add('R1', day * 24, false);
    add(day % 2 === 0 ? 'R4' : 'R5', day * 24 + 2, false);
    if (day < 20) add('R3', day * 24 + 5, false);
  }
  return rows;
}

export interface HandlingRecord {
  id: string;
  recordId: string;
  processTime: string;
  notes: string;
  executor: number;
  notifyUsers: number[];
  notifyType: number;
}

interface AlarmDoubleState {
  /** the alarm records by enterprise */
  worlds: Record<string, AlarmRecordRow[]>;
  /** handling records by enterprise, then by id */
  handlings: Record<string, Record<string, HandlingRecord>>;
  failing: Partial<Record<AlarmPath, string | null>>;
  /** rules whose trace records carry their parameters as a text instead of a list */
  garbled?: string[];
}

function alarmState(platform: FakePlatform): AlarmDoubleState {
  platform.state.alarms ??= { worlds: {}, handlings: {}, failing: {} } satisfies AlarmDoubleState;
  return platform.state.alarms as AlarmDoubleState;
}

/** The trace answers this rule's records with `secondConditionList` as one text, not a list. */
export function garbleConditions(platform: FakePlatform, ruleId: string): void {
  const state = alarmState(platform);
  state.garbled = [...(state.garbled ?? []), ruleId];
}

/** Makes one path fail, with the given `retMsg` or (null) without one; undefined restores it. */
export function failAlarms(platform: FakePlatform, route: AlarmPath, retMsg?: string | null): void {
  const failing = alarmState(platform).failing;
  if (retMsg === undefined) delete failing[route];
  else failing[route] = retMsg;
}

/** The alarm records of one enterprise: every member reads the same alarms and how they stand. */
export function alarmWorld(platform: FakePlatform, orgId: EnterpriseId): AlarmRecordRow[] {
  const worlds = alarmState(platform).worlds;
  worlds[String(orgId)] ??= alarmFixtures(new Date());
  return worlds[String(orgId)]!;
}

/**
 * The handling records of one enterprise, whoever made them; two are there already, made by
 * 王维修 on a handled alarm of "超温".
 */
export function handlingStore(platform: FakePlatform, orgId: EnterpriseId): Record<string, HandlingRecord> {
  const key = String(orgId);
  const rows = alarmWorld(platform, orgId);
  const store = alarmState(platform).handlings;
  if (store[key]) return store[key];
  const handled = rows.find((row) => row.ruleId === 'R1' && seededHandling(row).processStatus === true)!;
  const record = (id: string, processTime: string, notes: string): HandlingRecord => ({
    id,
    recordId: handled.recordId,
    processTime,
    notes,
    executor: 1005,
    notifyUsers: [1002],
    notifyType: 2,
  });
  store[key] = {
    P9: record('P9', '2026-12-30 08:30:00', '已更换轴承'),
    P10: record('P10', '2026-12-30 09:10:00', '复查温度正常'),
  };
  return store[key];
}

/** An alarm record is handled while a handling record hangs on it; this is said of it from now on. */
export function settleHandled(
  store: Record<string, HandlingRecord>,
  rows: AlarmRecordRow[],
  recordId: string,
): void {
  const row = rows.find((entry) => entry.recordId === recordId);
  if (row) row.handled = Object.values(store).some((record) => record.recordId === recordId);
}

/**
 * Saves a handling record as the platform would: the alarm record must be the enterprise's, the
 * executor and everyone notified its members, the notes 1 to 100 code units; an id edits in place.
 */
export function saveHandling(
  store: Record<string, HandlingRecord>,
  rows: AlarmRecordRow[],
  members: number[],
  body: Record<string, unknown>,
): string | HandlingRecord {
  const notes = typeof body.notes === 'string' ? body.notes : '';
  if (notes === '' || notes.length > 100) return '处理内容须为1到100个字符';
  if (!rows.some((row) => row.recordId === body.recordId)) return '告警记录不存在';
  if (!members.includes(Number(body.executor))) return '处理人不属于本企业';
  const notifyUsers = Array.isArray(body.notifyUsers) ? body.notifyUsers.map(Number) : [];
  if (notifyUsers.length === 0 || notifyUsers.some((user) => !members.includes(user)))
    return '通知人员不属于本企业';
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(body.processTime))) return '处理时间格式错误';
  if (body.id !== undefined && !heldRecord(store, body.id)) return '处理记录不存在';
  // a new record takes a number the store never gave, a deleted record's neither
  const id =
    body.id === undefined
      ? `P${newNumber(
          store,
          Object.keys(store).map((key) => Number(key.slice(1))),
          99,
        )}`
      : String(body.id);
  const before = heldRecord(store, id)?.recordId;
  store[id] = {
    id,
    recordId: String(body.recordId),
    processTime: String(body.processTime),
    notes,
    executor: Number(body.executor),
    notifyUsers,
    notifyType: body.notifyType === 2 ? 2 : 1,
  };
  settleHandled(store, rows, String(body.recordId));
  // an edit that moves the record to another alarm may leave the first without one
  if (before !== undefined && before !== body.recordId) settleHandled(store, rows, before);
  return store[id];
}

const STAMP = 'YYYY-MM-DD HH:mm:ss';

const durationText = (row: AlarmRecordRow, now: Date): string => {
  const minutes = dayjs(row.recovered ?? now).diff(row.triggered, 'minute');
  return `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`;
};

/** One record as the alarm screens read it. */
export function recordView(row: AlarmRecordRow, now: Date): Record<string, unknown> {
  const rule = ruleOf(row.ruleId);
  const category = CATEGORIES.find((entry) => entry.code === rule.category)!;
  return {
    recordId: row.recordId,
    ruleId: rule.ruleId,
    ruleName: rule.ruleName,
    ruleCategory: rule.ruleCategory,
    ruleCategoryDesc: category.name,
    objName: rule.objName,
    level: rule.level,
    triggeredTime: dayjs(row.triggered).format(STAMP),
    recoverTime: row.recovered ? dayjs(row.recovered).format(STAMP) : '',
    duration: row.recovered ? durationText(row, now) : '',
    desc: rule.desc,
    triggeredCondition: rule.triggeredCondition,
    currVal: rule.ruleCategory === 'COMM' ? '' : row.currVal,
    ...handling(row),
    factoryAreaName: AREA_NAMES[row.factoryAreaId],
    secondConditionList: Array.from({ length: rule.parameters }, (_, i) => ({
      targetName: rule.objName,
      parameterName: `参数${i + 1}`,
      parameter: `P${i + 1}`,
      tagName: `${rule.ruleId}.P${i + 1}`,
      aliasType: i % 2 === 0 ? 'AI' : 'DI',
    })),
  };
}

/** Whether an alarm was handled: by its handling records once one was made for it, else as seeded. */
function handling(row: AlarmRecordRow): { processStatus?: boolean | null } {
  return row.handled === undefined ? seededHandling(row) : { processStatus: row.handled };
}

/**
 * How the seeded alarms stand: a current alarm is not handled yet; of the recovered ones some
 * were, some not, some the platform leaves undecided (null) and some carry no state at all.
 */
function seededHandling(row: AlarmRecordRow): { processStatus?: boolean | null } {
  if (!row.recovered) return { processStatus: false };
  const states = [{ processStatus: true }, { processStatus: false }, { processStatus: null }, {}];
  return states[Number(row.recordId.slice(2)) % states.length]!;
}

/** The occurrences of one rule between two instants, newest first, one page of them. */
export function occurrencesOf(
  rows: AlarmRecordRow[],
  params: Record<string, unknown>,
  now: Date,
): unknown[] | string {
  const begin = Date.parse(String(params.beginTime));
  const end = Date.parse(String(params.endTime));
  if (!Number.isFinite(begin) || !Number.isFinite(end)) return '时间格式错误';
  const size = Number(params.pageSize) || 30;
  const page = Number(params.pageNum) || 1;
  return rows
    .filter(
      (row) =>
        row.ruleId === params.ruleId && row.triggered.getTime() >= begin && row.triggered.getTime() <= end,
    )
    .sort((a, b) => b.triggered.getTime() - a.triggered.getTime())
    .slice((page - 1) * size, page * size)
    .map((row) => recordView(row, now));
}

const inUnit = (row: AlarmRecordRow, unit: unknown) =>
  unit === undefined || unit === '' || row.factoryAreaId === unit || UNIT_PARENT[row.factoryAreaId] === unit;

/** The categories' figures over the records given, in the platform's order. */
export function categoryStats(rows: AlarmRecordRow[], archived = false): Record<string, unknown>[] {
  const total = rows.length;
  return CATEGORIES.map((category) => {
    const own = rows.filter((row) => row.category === category.code);
    const areas = new Map<string, number>();
    for (const row of own) {
      const name = AREA_NAMES[row.factoryAreaId]!;
      areas.set(name, (areas.get(name) ?? 0) + 1);
    }
    const factoryAreaAlarmList = [...areas].map(([factoryAreaName, alarmNum]) => ({
      factoryAreaName,
      alarmNum,
    }));
    // the sensor history the platform keeps for the archive area exceeds anything the rows hold
    if (archived && category.code === 'CRAFT')
      factoryAreaAlarmList.push({ factoryAreaName: '历史归档', alarmNum: 123456789 });
    return {
      ruleCategory: category.code,
      alarmType: category.name,
      alarmNum: own.length,
      unit: category.unit,
      chainRatio: category.chainRatio,
      proportion: total === 0 ? 0 : Math.round((own.length / total) * 10000) / 100,
      factoryAreaAlarmList,
    };
  });
}

/** The frequency rank of one category's rules, most frequent first. */
export function rankOf(rows: AlarmRecordRow[], category: unknown, now: Date): Record<string, unknown>[] {
  const byRule = new Map<string, AlarmRecordRow[]>();
  for (const row of rows.filter((entry) => entry.category === category))
    byRule.set(row.ruleId, [...(byRule.get(row.ruleId) ?? []), row]);
  return [...byRule]
    .map(([ruleId, own]) => {
      const rule = ruleOf(ruleId);
      const minutes = own.reduce(
        (sum, row) => sum + dayjs(row.recovered ?? now).diff(row.triggered, 'minute'),
        0,
      );
      return {
        ruleId,
        ruleName: rule.ruleName,
        objName: rule.objName,
        ...(rule.alarmTarget ? { alarmTarget: rule.alarmTarget } : {}),
        num: own.length,
        unit: '次',
        duration: rule.ruleCategory === 'COMM' ? '' : `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`,
      };
    })
    .sort((a, b) => b.num - a.num);
}

const withinDays = (rows: AlarmRecordRow[], days: unknown, now: Date) => {
  const from = dayjs(now).subtract(Number(days) || 7, 'day');
  return rows.filter((row) => dayjs(row.triggered).isAfter(from));
};

/** The user's current alarms, by the realtime list's three groups. */
export function realtimeLists(rows: AlarmRecordRow[], now: Date): Record<string, unknown> {
  const current = rows.filter((row) => !row.recovered && row.received);
  const group = (codes: CategoryCode[]) =>
    current.filter((row) => codes.includes(row.category)).map((row) => recordView(row, now));
  return {
    parameterAlarms: group(['PARAMETER']),
    quotaAlarmAlarms: group(['METRICS', 'CRAFT']),
    communicateAlarms: group(['COMMUNICATION']),
  };
}

/** The home card's kinds, in its order, with the categories each counts. */
const HOME_KINDS: ReadonlyArray<{ code: string; name: string; category: CategoryCode }> = [
  { code: 'communication', name: '通讯告警', category: 'COMMUNICATION' },
  { code: 'metrics', name: '指标告警', category: 'METRICS' },
  { code: 'parameter', name: '参数告警', category: 'PARAMETER' },
  { code: 'craft', name: '工艺告警', category: 'CRAFT' },
];

/**
 * The home card's counts: the user's current alarms of the last three months by kind, read from
 * the same rows as the realtime lists, so a card's number is its tab's; kinds without one are left out.
 */
function homeAlarmCounts(rows: AlarmRecordRow[], now: Date): Array<Record<string, unknown>> {
  const from = dayjs(now).subtract(3, 'month');
  const current = rows.filter((row) => !row.recovered && row.received && dayjs(row.triggered).isAfter(from));
  return HOME_KINDS.map(({ code, name, category }) => ({
    code,
    name,
    number: current.filter((row) => row.category === category).length,
  })).filter((kind) => kind.number > 0);
}

function handle(
  route: AlarmPath,
  answer: (rows: AlarmRecordRow[], params: Record<string, unknown>) => unknown,
) {
  return withMember((ctx: HandlerContext, user: DemoAccount, orgId: EnterpriseId) => {
    const failing = alarmState(ctx.platform).failing;
    if (route in failing) {
      const message = failing[route];
      return message === null ? { retCode: '500', status: '500', data: null } : fail('500', message!);
    }
    // a GET carries its fields in the query
    const params = ctx.request.method === 'GET' ? { ...ctx.request.query } : ctx.params;
    return answer(alarmWorld(ctx.platform, orgId), params);
  });
}

const COUNT_FIELDS: Record<CategoryCode, string> = {
  COMMUNICATION: 'communicationAlarm',
  PARAMETER: 'parameterAlarm',
  METRICS: 'quotaAlarm',
  CRAFT: 'craftAlarm',
};

/**
 * One day's alarms, the user's own or (`ifAll`) everyone's, in one category or all, newest first;
 * the counts of every category over the same day and scope ride along.
 */
export function traceAnswer(
  rows: AlarmRecordRow[],
  params: Record<string, unknown>,
  now: Date,
): Record<string, unknown> {
  const all = String(params.ifAll) === 'true';
  const day = rows
    .filter((row) => dayjs(row.triggered).format('YYYY-MM-DD') === params.month && (all || row.received))
    .sort((a, b) => b.triggered.getTime() - a.triggered.getTime());
  const counts: Record<string, number> = { allAlarm: day.length };
  for (const code of Object.keys(COUNT_FIELDS) as CategoryCode[])
    counts[COUNT_FIELDS[code]] = day.filter((row) => row.category === code).length;
  const chosen = params.categoryCode ? day.filter((row) => row.category === params.categoryCode) : day;
  const size = Number(params.pageSize) || 15;
  const page = Number(params.pageNum) || 1;
  return {
    current: page,
    size,
    total: chosen.length,
    records: chosen.slice((page - 1) * size, page * size).map((row) => recordView(row, now)),
    ...counts,
  };
}

const entry = (id: string, code: string, name: string, uri: string): MenuNode => ({
  resourcesId: id,
  resourcesCode: code,
  resourcesName: name,
  resourcesUri: uri,
  resourcesType: 1,
  childResources: [],
});

const parseLocal = (value: unknown) => Date.parse(String(value ?? '').replace(' ', 'T'));

/**
 * A rule's values between two local times: one a minute (at most 500, spread evenly), a reading
 * missing now and then; the dense rule always 10,000. Refused without both times.
 */
export function ruleValues(params: Record<string, unknown>): Record<string, unknown> | string {
  if (!params.beginTime || !params.endTime) return '开始时间不能为空';
  const begin = parseLocal(params.beginTime);
  const end = parseLocal(params.endTime);
  if (!Number.isFinite(begin) || !Number.isFinite(end) || end < begin) return '时间范围错误';
  const rule = RULES.find((entry) => entry.ruleId === params.ruleId);
  if (!rule) return { dataList: [], unit: '' };
  const count =
    rule.ruleId === DENSE_RULE ? DENSE_POINTS : Math.min(500, Math.floor((end - begin) / 60_000) + 1);
  const step = count > 1 ? (end - begin) / (count - 1) : 0;
  const dataList = Array.from({ length: count }, (_, n) => ({
    time: dayjs(begin + n * step).format(STAMP),
    value: n % 9 === 4 ? null : Math.round((70 + 12 * Math.sin(n / 40) + (n % 5) * 0.137) * 1000) / 1000,
  }));
  return { dataList, unit: rule.ruleId === 'R1' ? '℃' : 'mm/s' };
}

/** A watched parameter's history ("R1.P3"): up to 200 readings over the range, one not a number. */
export function parameterHistory(params: Record<string, unknown>): Record<string, unknown> | string {
  if (!params.beginTime || !params.endTime) return '开始时间不能为空';
  const begin = parseLocal(params.beginTime);
  const end = parseLocal(params.endTime);
  if (!Number.isFinite(begin) || !Number.isFinite(end) || end < begin) return '时间范围错误';
  const index = Number(String(params.tagName).split('.P')[1]) || 1;
  const count = Math.max(2, Math.min(200, Math.floor((end - begin) / 60_000) + 1));
  const step = (end - begin) / (count - 1);
  const historyDataList = Array.from({ length: count }, (_, n) => ({
    timestamp: Math.round(begin + n * step),
    value: n === 3 ? 'abc' : Math.round((index * 10 + 5 * Math.sin(n / 8 + index)) * 1000) / 1000,
  }));
  return { historyDataList, unit: '' };
}

/**
 * The team tree as the handling form reads it: each user of a team also under the platform's user
 * id (`newUserId`), which the form notifies; the tree's other readers keep the open id. A user the
 * people given do not hold is left without one.
 */
export function withNewUserIds(
  answer: unknown,
  people: ReadonlyArray<Pick<EnterprisePerson, 'userId' | 'openUserId'>>,
): unknown {
  const byOpenId = new Map(people.map((person) => [person.openUserId, person.userId]));
  const data = (answer as { data?: { courseGroupList?: unknown } } | null)?.data;
  if (!data || !Array.isArray(data.courseGroupList)) return answer;
  const users = (list: unknown) =>
    Array.isArray(list)
      ? list.map((user: Record<string, unknown>) =>
          user && byOpenId.has(String(user.userId))
            ? { ...user, newUserId: byOpenId.get(String(user.userId)) }
            : user,
        )
      : list;
  const courseGroupList = data.courseGroupList.map((group: Record<string, unknown>) => ({
    ...group,
    courseList: Array.isArray(group?.courseList)
      ? group.courseList.map((team: Record<string, unknown>) => ({
          ...team,
          userItemList: users(team?.userItemList),
        }))
      : group?.courseList,
  }));
  return { ...(answer as object), data: { ...data, courseGroupList } };
}

export function registerAlarms(platform: FakePlatform): void {
  // the home's alarm card counts these records, so it is answered here
  platform.reads.post(
    '/zenq-app/alarm2/alarm/count/v2',
    withMember(({ platform: p }, user, orgId) => ok(homeAlarmCounts(alarmWorld(p, orgId), new Date()))),
  );
  // and the workbench's alarm tile: the alarms of its page's two tabs, 参数告警 and 通讯告警
  platform.reads.get(
    WORKBENCH_COUNT_PATHS.alarm,
    withMember(({ platform: p }, user, orgId) => {
      const lists = realtimeLists(alarmWorld(p, orgId), new Date());
      const quantity = [lists.parameterAlarms, lists.communicateAlarms].flat().length;
      return ok(workbenchCount(homeWorld(p, user.userId, orgId), 'alarm', quantity));
    }),
  );
  platform.around('POST', '/zenq-app/course/user/tree', async (ctx, next) =>
    withNewUserIds(await next(), peopleOf(ctx.platform, checkedEnterprise(ctx))),
  );
  serveHostedFile(platform, '/alarms-hosted/alarmPages.js', 'alarms/alarmPages.js');
  seedPageMatters(
    platform,
    { pageId: '000010', pageSign: pageSignOf(rulePageIdentity(HOSTED_RULE).signText), pageName: '告警趋势' },
    25,
  );
  seedPageMatters(platform, { pageId: '000103', pageSign: pageSignOf(''), pageName: '异常告警' }, 12);
  platform.reads.get(
    ALARM_PATHS.ruleValues,
    handle('ruleValues', (_rows, params) => {
      const answer = ruleValues(params);
      return typeof answer === 'string' ? fail('500', answer) : ok(answer);
    }),
  );
  // the watched parameters' histories are the alarm rules'; other tags go on to the monitoring double
  platform.around('GET', HISTORY_PATH, (ctx, next) => {
    const query = ctx.request.query as Record<string, unknown>;
    if (!/^R\d+\.P\d+$/.test(String(query.tagName))) return next();
    const answer = parameterHistory(query);
    return typeof answer === 'string' ? fail('500', answer) : ok(answer);
  });
  platform.reads.post(
    ALARM_PATHS.analysis,
    handle('analysis', (rows, params) => {
      const now = new Date();
      if (typeof params.month === 'string') {
        const month = rows.filter((row) => dayjs(row.triggered).format('YYYY-MM') === params.month);
        return ok({ month: params.month, monthAccumulate: [...categoryStats(month)] });
      }
      const window = withinDays(rows, params.days, now).filter((row) => inUnit(row, params.factoryAreaId));
      return ok({ appAccumulate: categoryStats(window, Number(params.days) === 30) });
    }),
  );
  platform.reads.post(
    ALARM_PATHS.rank,
    handle('rank', (rows, params) => {
      const now = new Date();
      const window = withinDays(rows, params.days, now).filter((row) => inUnit(row, params.factoryAreaId));
      return ok({ alarmRuleRankInfoList: rankOf(window, params.ruleCategory, now) });
    }),
  );
  platform.reads.post(
    ALARM_PATHS.rankDetail,
    handle('rankDetail', (rows, params) => {
      const now = new Date();
      const list = withinDays(rows, params.days, now)
        .filter((row) => row.ruleId === params.ruleId && row.category === params.ruleCategory)
        .map((row) => recordView(row, now));
      return ok({ frequencyRankAlarmInfoList: list });
    }),
  );
  platform.reads.post(
    ALARM_PATHS.realtime,
    handle('realtime', (rows) => ok(realtimeLists(rows, new Date()))),
  );
  platform.reads.post(
    ALARM_PATHS.factoryTree,
    handle('factoryTree', () => ok({ items: structuredClone(FACTORY) })),
  );
  platform.reads.get(
    ALARM_PATHS.trace,
    handle('trace', (rows, params) => ok(traceAnswer(rows, params, new Date()))),
  );
  platform.around('GET', ALARM_PATHS.trace, async (ctx, next) => {
    const answer = (await next()) as { data?: { records?: unknown } } | null;
    const garbled = alarmState(ctx.platform).garbled ?? [];
    const records = answer?.data?.records;
    if (garbled.length === 0 || !Array.isArray(records)) return answer;
    return {
      ...answer,
      data: {
        ...answer!.data,
        records: records.map((record: Record<string, unknown>) =>
          garbled.includes(String(record.ruleId))
            ? { ...record, secondConditionList: JSON.stringify(record.secondConditionList) }
            : record,
        ),
      },
    };
  });
  platform.reads.post(
    ALARM_PATHS.occurrences,
    handle('occurrences', (rows, params) => {
      const page = occurrencesOf(rows, params, new Date());
      return typeof page === 'string' ? fail('400', page) : ok(page);
    }),
  );
  const members = (ctx: HandlerContext, orgId: EnterpriseId) =>
    peopleOf(ctx.platform, orgId)
      .map((person) => person.userId)
      // the enterprise's people the person list offers
      .concat([1001, 1002, 1003, 1005]);
  // a person's name is the platform's, whichever enterprise asks
  const names = (ctx: HandlerContext) =>
    new Map(
      [...accountState(ctx.platform).accounts, ...PEOPLE_WITHOUT_LOGIN].map((person) => [
        person.userId,
        person.nickName,
      ]),
    );
  platform.saves.post(
    ALARM_PATHS.handlerAdd,
    withMember((ctx, user, orgId) => {
      const store = handlingStore(ctx.platform, orgId);
      const saved = saveHandling(store, alarmWorld(ctx.platform, orgId), members(ctx, orgId), ctx.params);
      return typeof saved === 'string' ? fail('500', saved) : ok(null);
    }),
  );
  platform.reads.post(
    ALARM_PATHS.handlerGet,
    withMember((ctx, user, orgId) => {
      const record = heldRecord(handlingStore(ctx.platform, orgId), ctx.params.id);
      if (!record) return fail('500', '处理记录不存在');
      const named = names(ctx);
      return ok({
        ...record,
        // the platform answers the minute the form picks, without seconds
        processTime: record.processTime.slice(0, 16),
        notifyUsers: record.notifyUsers.map((userId) => ({
          userId,
          name: named.get(userId) ?? String(userId),
        })),
      });
    }),
  );
  platform.reads.post(
    ALARM_PATHS.handlerPage,
    withMember((ctx, user, orgId) => {
      const named = names(ctx);
      const own = Object.values(handlingStore(ctx.platform, orgId))
        .filter((record) => record.recordId === ctx.params.recordId)
        .sort((a, b) => b.processTime.localeCompare(a.processTime));
      const size = Number(ctx.params.pageSize) || 20;
      const page = Number(ctx.params.pageNum) || 1;
      return ok({
        current: page,
        size,
        total: own.length,
        records: own
          .slice((page - 1) * size, page * size)
          .map((record) => ({ ...record, executorName: named.get(record.executor) ?? '' })),
      });
    }),
  );
  platform.saves.post(
    ALARM_PATHS.handlerDelete,
    withMember((ctx, user, orgId) => {
      const store = handlingStore(ctx.platform, orgId);
      const id = String(ctx.params.id);
      // the platform keeps a record a notice still points at, and answers false for it
      const record = heldRecord(store, id);
      if (!record) return fail('500', '处理记录不存在');
      if (id === 'P9') return ok(false);
      delete store[id];
      settleHandled(store, alarmWorld(ctx.platform, orgId), record.recordId);
      return ok(true);
    }),
  );
  platform.contributeMenus({
    feature: 'alarms',
    into: 'SBGL',
    entries: [
      entry('a-alarm-overview', 'SBGL_GJGL', '告警概览', '/AlarmOverview'),
      entry('a-alarm-analysis', 'SBGL_GJFX', '告警分析', '/AlarmAnalysis'),
      entry('a-alarm-trace', 'SBGL_GJZS', '告警追溯', '/CommunicationAlarm'),
      entry('a-alarm-rules', 'SBGL_GJGZ', '告警规则', '/pages/custom_host/alarm_rule_trend/index'),
    ],
  });
}
