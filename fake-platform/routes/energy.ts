/*
 * Answers the energy requests of the fake platform from fixed tables, the clock and a small
 * mutable state. registerEnergy binds the paths to handlers; the answer functions beneath it take
 * a plain query and return either a payload or a refusal text, which the handlers turn into a
 * failure. Readings, the text cache and the id counter share one object under
 * platform.state.energy, created on first use, with readings keyed by enterprise alone and the
 * cache by enterprise and user. Readings are seeded when first asked for, and later saves change
 * those same rows. The other figures are computed afresh on every request.
 */
import dayjs from 'dayjs';
import { fail, ok, type FakePlatform, type HandlerContext, type MenuNode } from '../FakePlatform';
import { pageSignOf } from '../../app/components/viewShot/viewShotServices';
import { accountState, withAccount, withMember, type DemoAccount, type EnterpriseId } from '../users';

// The energy screens on the double: the enterprise's energy types, areas and meters, and the meter
// readings entered by hand, kept per user and enterprise. A reading stores its register value; the
// increment of every reading is counted from the meter's previous one when the list is asked.

export const ENERGY_PATHS = {
  cacheGet: '/zenq-app/redis/uid/orgId/get',
  cacheSet: '/zenq-app/redis/uid/orgId/add',
  peakStat: '/zenq-app/energy/area/elec/stat/get',
  peakDist: '/zenq-app/energy/area/fgp/dist/get',
  peakTrend: '/zenq-app/energy/area/fgp/get',
  overallConsumption: '/zenq-app/energy/integration/overall/consumption/get',
  areaConsumption: '/zenq-app/energy/integration/area/consumption/get',
  efficiencyLevel: '/zenq-app/energy/integration/efficiency/level/get',
  efficiencyTrend: '/zenq-app/energy/integration/efficiency/trend/get',
  benefitBoard: '/zenq-app/energy/saving/benefit/get',
  benefitDetail: '/zenq-app/energy/saving/benefit/detail/get',
  structure: '/zenq-app/enterprise/structure/get',
  efficiency: '/zenq-app/energy/area/efcc/list',
  matters: '/zenq-app/matter/list/pageId',
  readings: '/zenq-app/manualReadMeter/list/data/meter/read/get',
  meters: '/zenq-app/inputParameterInfo/list/meter/energy/get',
  addReading: '/zenq-app/manualReadMeter/data/meter/read/single/import',
  reviseReading: '/zenq-app/manualReadMeter/data/meter/read/update',
  qualityObjects: '/zenq-app/meter/oper/list/meter/get',
  qualityIndicators: '/zenq-app/meter/oper/list/quality/Index/energy/get',
  qualityChart: '/zenq-app/meter/oper/list/quality/equipment/get',
} as const;

/**
 * The order matters: the structure and benefit board answers use position + 1 as the type's id, so
 * 电 is 1 and 天然气 is 3. Inserting a type before the end renumbers those after it.
 */
export const ENERGY_TYPES = ['电', '水', '天然气'] as const;

/**
 * An area is named here by text alone, with no id leading into AREA_TREE, so renaming an area
 * means changing both.
 */
interface Meter {
  id: number;
  displayName: string;
  energyType: (typeof ENERGY_TYPES)[number];
  areaName: string;
}

/** The meters of the demo enterprises; "天然气" has none. */
export const METERS: readonly Meter[] = [
  { id: 11, displayName: '冲压1号电表', energyType: '电', areaName: '冲压车间' },
  { id: 12, displayName: '一分厂总电表', energyType: '电', areaName: '一分厂' },
  { id: 21, displayName: '冲压水表', energyType: '水', areaName: '冲压车间' },
];

/**
 * readTime has a fixed width with the largest unit first, so comparing two of these texts compares
 * the times. Filtering, sorting and the search for a previous reading all depend on that.
 */
export interface StoredReading {
  id: string;
  meterId: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  readTime: string;
  /**
   * The meter's absolute register value, even when the user entered an increment; saveReading
   * converts before storing.
   */
  readValue: number;
}

interface EnergyDoubleState {
  /**
   * Keyed by the enterprise id as text; a missing key means the enterprise has not been seeded
   * yet.
   */
  readings: Record<string, StoredReading[]>;
  /** the text cache, per enterprise and user */
  cache: Record<string, string>;
  /**
   * One counter for all enterprises, drawn on by seeding and by added readings, so ids do not
   * repeat between enterprises.
   */
  nextId: number;
}

function energyState(platform: FakePlatform): EnergyDoubleState {
  // Created once per platform; later calls get the same object, so whatever a handler changes in
  // it is there for the next request.
  platform.state.energy ??= { readings: {}, cache: {}, nextId: 1 } satisfies EnergyDoubleState;
  return platform.state.energy as EnergyDoubleState;
}

/** 25 daily readings of the first meter and 3 of the water meter, ending yesterday. */
function seedReadings(state: EnergyDoubleState, now: Date): StoredReading[] {
  const rows: StoredReading[] = [];
  // Starting from midnight fixes the seeded times at exactly 08:00:00 and 09:00:00, whatever the
  // moment of seeding.
  const day = dayjs(now).startOf('day');
  // Counting back from the oldest day gives a register that rises by 12.5 a day: back = 25 stores
  // 1000, back = 24 stores 1012.5 and back = 1, yesterday, stores 1300.
  for (let back = 25; back >= 1; back -= 1)
    rows.push({
      id: `R${state.nextId++}`,
      meterId: 11,
      readTime: day.subtract(back, 'day').hour(8).format('YYYY-MM-DD HH:mm:ss'),
      readValue: 1000 + (25 - back) * 12.5,
    });
  // The water meter runs 300, 304, 308. Its ids follow on from the 25 above, so a seeding takes 28
  // numbers in all.
  for (let back = 3; back >= 1; back -= 1)
    rows.push({
      id: `R${state.nextId++}`,
      meterId: 21,
      readTime: day.subtract(back, 'day').hour(9).format('YYYY-MM-DD HH:mm:ss'),
      readValue: 300 + (3 - back) * 4,
    });
  return rows;
}

/** The readings of one enterprise, whichever member asks. */
export function readingsOf(platform: FakePlatform, _userId: number, orgId: EnterpriseId): StoredReading[] {
  const state = energyState(platform);
  const key = String(orgId);
  // Seeds on the first request only. An enterprise seeded later takes higher ids, and its days are
  // counted back from that later moment.
  state.readings[key] ??= seedReadings(state, new Date());
  // This is the stored array itself, not a copy: saveReading pushes into it and edits its rows,
  // and that is how a save persists.
  return state.readings[key];
}

const byTime = (a: StoredReading, b: StoredReading) => a.readTime.localeCompare(b.readTime);

/** The meter's register value just before a time (0 before its first reading). */
function registerBefore(rows: StoredReading[], meterId: number, readTime: string, except?: string): number {
  // The strict comparison leaves out readings of the very same second, and `except` leaves out the
  // row being counted or corrected. Because filter builds a new array, the sort does not reorder
  // the stored rows.
  const earlier = rows
    .filter((row) => row.meterId === meterId && row.readTime < readTime && row.id !== except)
    .sort(byTime);
  // With no earlier reading the register counts from 0, so a meter's first reading shows its whole
  // value as increment: 1000 for the seeded electricity meter.
  return earlier.at(-1)?.readValue ?? 0;
}

/**
 * Two decimals, which also removes binary noise from sums and differences: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** The list rows: newest first, each with its increment from the meter's previous reading. */
export function readingRows(rows: StoredReading[], query: Record<string, unknown>) {
  // A bound that is not given leaves that side of the range open.
  const begin = String(query.beginTime ?? '');
  const end = String(query.endTime ?? '');
  return rows
    .filter((row) => {
      // The assertion holds because rows come from the seeding or from saveReading, and both use
      // only ids found in METERS. Removing a meter that still has readings would break this.
      const meter = METERS.find((m) => m.id === row.meterId)!;
      // The first 16 characters, "YYYY-MM-DD HH:mm", are compared with bounds of the same form,
      // and both ends are included: a reading at 08:00:30 still passes an end of 08:00.
      const minute = row.readTime.slice(0, 16);
      if (begin && minute < begin) return false;
      if (end && minute > end) return false;
      if (query.energyType !== undefined && query.energyType !== meter.energyType) return false;
      // Compared as texts, so 11 and "11" select the same meter.
      if (query.meterId !== undefined && String(query.meterId) !== String(row.meterId)) return false;
      return true;
    })
    .sort((a, b) => byTime(b, a))
    .map((row) => {
      const meter = METERS.find((m) => m.id === row.meterId)!;
      // The increment is taken from all the rows, not the filtered ones. A range that starts at
      // the second seeded day therefore shows 1012.5 - 1000 = 12.5 for its first row rather than
      // 1012.5.
      return {
        id: row.id,
        areaName: meter.areaName,
        displayName: meter.displayName,
        energyType: meter.energyType,
        meterId: meter.id,
        meterName: meter.displayName,
        readTime: row.readTime,
        readValue: row.readValue,
        incrementValue: round2(row.readValue - registerBefore(rows, row.meterId, row.readTime, row.id)),
        disabled: false,
      };
    });
}

/**
 * Enforces the fixed width that text comparison of times needs; the existence of the time is left
 * to dayjs in saveReading.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Adds a reading, or corrects one when `id` is given; a text says why it is refused. */
export function saveReading(
  rows: StoredReading[],
  body: Record<string, unknown>,
  nextId: () => string,
): StoredReading | string {
  const value = body.inputValue;
  // Numbers given as text are refused, as are NaN, infinities and negatives; 0 is accepted.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return '录入值不合法';
  // 1 means the input is the register value itself, 2 that it is an increment on the meter's
  // previous reading.
  if (body.valueType !== 1 && body.valueType !== 2) return '录入类型不合法';
  // The presence of an id alone decides between correcting and adding. The correcting branch does
  // not look at readTime, so a reading keeps its time.
  if (body.id !== undefined) {
    const found = rows.find((row) => row.id === String(body.id));
    if (!found) return '记录不存在';
    // The meter may be repeated in a correction but not changed; leaving it out is accepted too.
    if (body.meterId !== undefined && String(body.meterId) !== String(found.meterId)) return '表计不可修改';
    // The row is edited in place, so the stored list changes without being written back. An
    // increment of 20 on yesterday's seeded reading gives 1287.5 + 20 = 1307.5. Later readings
    // keep their register values, so correcting a reading also shifts the increment listed for the
    // one after it.
    found.readValue =
      body.valueType === 1
        ? value
        : round2(registerBefore(rows, found.meterId, found.readTime, found.id) + value);
    return found;
  }
  const meter = METERS.find((m) => String(m.id) === String(body.meterId));
  if (!meter) return '表计不存在';
  // A missing time becomes a text that fails the pattern, so it is refused like a malformed one.
  const readTime = String(body.readTime ?? '');
  if (!TIME.test(readTime) || !dayjs(readTime).isValid()) return '抄表时间不合法';
  // The id is drawn only after every check has passed, so a refused entry uses up no number.
  const reading: StoredReading = {
    id: nextId(),
    meterId: meter.id,
    readTime,
    readValue: body.valueType === 1 ? value : round2(registerBefore(rows, meter.id, readTime) + value),
  };
  // Appended regardless of its time; the list and registerBefore sort for themselves, so the array
  // need not be in time order.
  rows.push(reading);
  return reading;
}

interface Area {
  /**
   * Since both kinds occur, ids are compared as texts throughout; a strict comparison would miss
   * '2' when 2 is asked.
   */
  id: number | string;
  name: string;
  /** the product its output is counted in, for 单耗 */
  productUnit?: string;
  /** its share of the enterprise's consumption and output */
  share: number;
  /**
   * A child's share is counted from the whole enterprise, not from its parent: 冲压车间 uses 0.25 of
   * the base, not 0.25 of 一分厂's 0.6.
   */
  children?: Area[];
}

/** The area tree: ids as the platform mixes them, numbers and texts. */
export const AREA_TREE: Area = {
  id: 1,
  name: '总厂',
  share: 1,
  children: [
    {
      id: '2',
      name: '一分厂',
      productUnit: '件',
      share: 0.6,
      children: [{ id: 3, name: '冲压车间', productUnit: '件', share: 0.25 }],
    },
  ],
};

/**
 * The base is the whole enterprise's consumption in a month, as the month step has scale 1. 综合 is
 * accepted here though it is not one of ENERGY_TYPES.
 */
const UNITS: Record<string, { unit: string; base: number }> = {
  电: { unit: 'kWh', base: 1200 },
  水: { unit: 't', base: 300 },
  天然气: { unit: 'm³', base: 80 },
  综合: { unit: 'tce', base: 150 },
};

function findArea(node: Area, id: unknown): Area | undefined {
  // Depth first, the node before its children, so the first match wins if an id were repeated.
  if (String(node.id) === String(id)) return node;
  for (const child of node.children ?? []) {
    const hit = findArea(child, id);
    if (hit) return hit;
  }
  return undefined;
}

/**
 * Passes on only id, name and children. Leaves get an empty list rather than no field, so a reader
 * can descend without checking.
 */
const structureTree = (node: Area): Record<string, unknown> => ({
  id: node.id,
  name: node.name,
  children: (node.children ?? []).map(structureTree),
});

/**
 * Keyed by the query's dateType. `format` is the only text accepted for a date, `label` how a
 * point is named in the answer, `most` the largest number of points, and `scale` the step's length
 * in months, taking a month as 30 days or 720 hours.
 */
const STEPS: Record<
  string,
  { format: string; unit: 'hour' | 'day' | 'month' | 'year'; label: string; most: number; scale: number }
> = {
  hour: { format: 'YYYY-MM-DD HH', unit: 'hour', label: 'HH:00', most: 24, scale: 1 / 720 },
  day: { format: 'YYYY-MM-DD', unit: 'day', label: 'MM-DD', most: 31, scale: 1 / 30 },
  month: { format: 'YYYY-MM', unit: 'month', label: 'YYYY-MM', most: 12, scale: 1 },
  year: { format: 'YYYY', unit: 'year', label: 'YYYY', most: 5, scale: 12 },
};

/**
 * Keyed by the `format` texts of STEPS. A format added there without a pattern here makes
 * parseStep reject every date of that step.
 */
const STEP_PATTERNS: Record<string, RegExp> = {
  'YYYY-MM-DD HH': /^(\d{4})-(\d{2})-(\d{2}) (\d{2})$/,
  'YYYY-MM-DD': /^(\d{4})-(\d{2})-(\d{2})$/,
  'YYYY-MM': /^(\d{4})-(\d{2})$/,
  YYYY: /^(\d{4})$/,
};

/** A date text of exactly the format, as its first instant; undefined for any other text. */
function parseStep(value: unknown, format: string): dayjs.Dayjs | undefined {
  const match = STEP_PATTERNS[format]?.exec(String(value ?? ''));
  if (!match) return undefined;
  // Parts the format lacks fall back to the start of the period: "2024-03" becomes 1 March, 00:00.
  const [year = 0, month = 1, day = 1, hour = 0] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour);
  // Date rolls impossible values over instead of failing, so 2024-02-30 would turn into 1 March.
  // Comparing month and day with the input catches that, and also an hour such as 24, which lands
  // on the next day.
  return date.getMonth() === month - 1 && date.getDate() === day ? dayjs(date) : undefined;
}

/** The efficiency of an area, type and measure over a range, point by point; a text when refused. */
export function efficiencyAnswer(query: Record<string, unknown>): Record<string, unknown> | string {
  // The checks run in a fixed order and the first failure decides the text, so a query with
  // several mistakes reports only one.
  const area = findArea(AREA_TREE, query.areaId);
  if (!area) return '区域不存在';
  const type = UNITS[String(query.energyType)];
  if (!type) return '能源类型不存在';
  const step = STEPS[String(query.dateType)];
  if (!step) return '时间维度不合法';
  const measure = query.efccType;
  if (measure !== 'consumption' && measure !== 'unit_consumption') return '指标不合法';
  const begin = parseStep(query.beginDate, step.format);
  const end = parseStep(query.endDate, step.format);
  if (!begin || !end) return '时间格式不合法';
  if (begin.isAfter(end)) return '开始时间不得大于结束时间';
  // Both ends count: 2024-01 to 2024-03 differ by 2 months and give 3 points.
  const count = end.diff(begin, step.unit) + 1;
  if (count > step.most) return '时间范围过大';
  const efccs = Array.from({ length: count }, (_, at) => {
    // A sine wave around the base keeps the curve uneven but repeatable. For 电 in 冲压车间 by month
    // the first point is 1200 × 0.25 × (1 + 0.15 × sin 1) = 337.87. For 单耗 the share and the
    // step's scale cancel out, so every area and step gives 33.79 there.
    const value = type.base * area.share * step.scale * (1 + 0.15 * Math.sin(at + 1));
    // 单耗: per piece of the area's output, 40 pieces a kWh-equivalent unit
    const shown = measure === 'unit_consumption' ? value / (40 * area.share * step.scale) : value;
    return { date: begin.add(at, step.unit).format(step.label), efficiency: Math.round(shown * 100) / 100 };
  });
  const name = String(query.energyType);
  // areaProductUnit is sent only for unit_consumption and only if the area has a product; 总厂 has
  // none, so the field is absent for it.
  return {
    efccs,
    enegyName: `${name}${measure === 'consumption' ? '能耗' : '单耗'}`,
    unit: type.unit,
    ...(measure === 'unit_consumption' && area.productUnit ? { areaProductUnit: area.productUnit } : {}),
  };
}

/** The 25 matters the platform holds on the efficiency page of every enterprise, newest first. */
export function efficiencyMatters(now: Date): Record<string, unknown>[] {
  // Index 0 is one hour old and index 24 is 25 hours old, which gives the newest-first order
  // without sorting.
  return Array.from({ length: 25 }, (_, at) => {
    const time = dayjs(now)
      .subtract(at + 1, 'hour')
      .format('YYYY-MM-DD HH:mm:ss');
    // Ids run from 9000 to 9024. Status 10 falls on every third row from the first, 9 in all, and
    // the other 16 have 0. EFFICIENCY_PAGE_ID is declared further down, which works because this
    // body runs only once the module has loaded.
    return {
      matterId: 9000 + at,
      title: `能效偏高 第${at + 1}项`,
      desc: `能效偏高 第${at + 1}项`,
      status: at % 3 === 0 ? 10 : 0,
      modifyNickName: '张工',
      modifyTime: time,
      createTime: time,
      pageId: EFFICIENCY_PAGE_ID,
      pageSign: pageSignOf(''),
    };
  });
}

const BOARD_KINDS = ['节能效益', '节能量'] as const;

/**
 * A year's saving board of one kind. The current year is over its plan (progress above 100), the
 * year before fell behind (a negative progress), the one before that has no progress figure, and
 * older years have no board at all. Water's shares are all zero; gas has none.
 */
export function benefitBoard(query: Record<string, unknown>, now: Date): Record<string, unknown> | string {
  const year = String(query.year ?? '');
  if (!/^\d{4}$/.test(year)) return '年份不合法';
  const kind = String(query.type ?? '');
  if (!(BOARD_KINDS as readonly string[]).includes(kind)) return '类型不合法';
  // Years back from the current one: 0 is this year, and a future year is negative.
  const back = now.getFullYear() - Number(year);
  const energyType = ENERGY_TYPES.map((name, at) => ({ id: at + 1, name }));
  // Only 节能效益 exceeds 100 in the current year; 节能量 stands at 96. The entry for two years back
  // leaves progress out altogether instead of setting it to 0.
  const figures: Record<number, Record<string, unknown>> = {
    0: { progress: kind === '节能效益' ? 120 : 96, actualValue: 12, plannedValue: 12.5 },
    1: { progress: -5, actualValue: 3.25, plannedValue: 20 },
    2: { actualValue: 0, plannedValue: 8 },
  };
  // The range check gives future years an empty list as well as those more than two years back.
  const details = back >= 0 && back <= 2 ? [figures[back]] : [];
  // The same for every year, including those without a board. 天然气 has no key at all here, whereas
  // benefitDetail gives it an empty list.
  const ratio = {
    电: [
      { name: '一分厂', value: kind === '节能效益' ? 62.5 : 55 },
      { name: '冲压车间', value: kind === '节能效益' ? 37.5 : 45 },
      { name: '二分厂', value: 0 },
    ],
    水: [
      { name: '一分厂', value: 0 },
      { name: '冲压车间', value: 0 },
    ],
  };
  return { energyType, details, ratio };
}

/** A year's saving per area and type; gas has no unit, and one water row carries no figures. */
export function benefitDetail(query: Record<string, unknown>, now: Date): Record<string, unknown> | string {
  const year = String(query.year ?? '');
  if (!/^\d{4}$/.test(year)) return '年份不合法';
  // Savings shrink with age: this year counts in full, last year by 1/2, the year before by 1/3.
  // Math.max holds a future year at 1, which also keeps the divisor from reaching 0.
  const scale = 1 / (1 + Math.max(0, now.getFullYear() - Number(year)));
  // Scales first, then rounds to three decimals: 4120 gives 2060 for last year and 1373.333 for
  // the year before.
  const round = (value: number) => Math.round(value * scale * 1000) / 1000;
  return {
    energyType: [{ name: '电', unit: 'kWh' }, { name: '水', unit: 't' }, { name: '天然气' }],
    areaEnergySavings: {
      电: [
        { areaName: '一分厂', yearEnergySaving: round(15234.567), yearMoney: round(9140.7402) },
        { areaName: '冲压车间', yearEnergySaving: round(4120), yearMoney: round(2472) },
      ],
      水: [
        { areaName: '冲压车间' },
        { areaName: '一分厂', yearEnergySaving: round(360.5), yearMoney: round(1081.5) },
      ],
      天然气: [],
    },
  };
}

/**
 * The seconds may have one digit or two; every other part has a fixed width.
 */
const WIRE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{1,2})$/;

/** A wire date "YYYY-MM-DD HH:mm:s"; undefined for any other text. */
function wireInstant(value: unknown): dayjs.Dayjs | undefined {
  const match = WIRE.exec(String(value ?? ''));
  if (!match) return undefined;
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Refuses days the calendar lacks, which Date would otherwise move into the next month.
  return date.getMonth() === month - 1 && date.getDate() === day ? dayjs(date) : undefined;
}

/**
 * These bases are per day, unlike the monthly ones in UNITS. overallConsumption finds the gas
 * entry by its position, index 2, so the order must stay.
 */
const OVERVIEW_TYPES = [
  { energyType: '电', unit: 'kWh', base: 900 },
  { energyType: '水', unit: 't', base: 120 },
  { energyType: '天然气', unit: 'm³', base: 40 },
];

/** The overall consumption per type over a range of days or months. */
export function overallConsumption(query: Record<string, unknown>): Record<string, unknown> | string {
  const start = wireInstant(query.startDate);
  const end = wireInstant(query.endDate);
  const unit = query.dayType === 'DAY' ? 'day' : query.dayType === 'MONTH' ? 'month' : undefined;
  if (!unit) return '时间维度不合法';
  if (!start || !end) return '时间格式不合法';
  if (start.isAfter(end)) return '开始时间不得大于结束时间';
  // diff counts whole units and drops the remainder, so the first day at 00:00:00 to the 31st at
  // 23:59:59 gives 30 + 1 = 31 days, just within the limit.
  const count = end.diff(start, unit) + 1;
  if (count > (unit === 'day' ? 31 : 12)) return '时间范围过大';
  // A month counts as 30 days. The cosine starts at its peak, so the first electricity value is
  // 900 × 1.2 = 1080 by day and 32400 by month.
  return {
    energyOverallConsumptions: OVERVIEW_TYPES.map((type, index) => ({
      energyType: type.energyType,
      unit: type.unit,
      // gas has not been metered in the range
      energyValues:
        index === 2
          ? []
          : Array.from({ length: count }, (_, at) => ({
              date: start.add(at, unit).format(unit === 'day' ? 'MM-DD' : 'YYYY-MM'),
              value: Math.round(type.base * (unit === 'day' ? 1 : 30) * (1 + 0.2 * Math.cos(at))),
            })),
    })),
  };
}

/** The consumption per second-level area: 9 areas for electricity, 10 for water. */
export function areaConsumption(query: Record<string, unknown>): Record<string, unknown> | string {
  // Called for its checks alone, so both requests refuse the same queries with the same texts. The
  // amounts below do not depend on the range.
  const checked = overallConsumption(query);
  if (typeof checked === 'string') return checked;
  // Values rise evenly with the area's number: 120 to 1080 for electricity, 15 to 150 for water.
  const areas = (count: number, scale: number) =>
    Array.from({ length: count }, (_, at) => ({
      areaName: `${at + 1}号车间`,
      value: Math.round(scale * (at + 1)),
    }));
  return {
    energyAreaConsumptions: [
      { energyType: '电', secondLevelAreas: areas(9, 120) },
      { energyType: '水', secondLevelAreas: areas(10, 15) },
      { energyType: '天然气', secondLevelAreas: [] },
    ],
  };
}

/**
 * Returns the instant or a refusal text, which callers tell apart with typeof. A wrong dayType is
 * reported before a wrong date.
 */
const levelQuery = (query: Record<string, unknown>) => {
  const at = wireInstant(query.date);
  if (query.dayType !== 'MONTH' && query.dayType !== 'YEAR') return '时间维度不合法';
  return at ?? '时间格式不合法';
};

/** The enterprise's efficiency level of a month or a year against the one before. */
export function efficiencyLevel(query: Record<string, unknown>): Record<string, unknown> | string {
  const at = levelQuery(query);
  if (typeof at === 'string') return at;
  // The date has to be valid but does not influence the figures; only dayType selects between
  // them. The yearly answer has a chainRatio of exactly 0, meaning no change.
  return query.dayType === 'MONTH'
    ? { totalEfficiency: 1.2345678, chainRatio: -3.456, unit: 'tce/万元' }
    : { totalEfficiency: 0.98765432, chainRatio: 0, unit: 'tce/万元' };
}

/** The efficiency trend per type: this period against the one before for electricity, one line for water. */
export function efficiencyTrend(query: Record<string, unknown>): Record<string, unknown> | string {
  const at = levelQuery(query);
  if (typeof at === 'string') return at;
  // The points are one unit finer than the period: days for a month, months for a year.
  const unit = query.dayType === 'MONTH' ? 'day' : 'month';
  // Any moment within the period will do, as it is moved back to the period's start.
  const start = at.startOf(query.dayType === 'MONTH' ? 'month' : 'year');
  const count = unit === 'day' ? start.daysInMonth() : 12;
  // zeroAt places a true 0 at one index; left out, it equals no index and the wave is unbroken.
  // The sine starts at 0, so the first value is the scale itself, such as 1.2 for electricity.
  const series = (name: string, from: dayjs.Dayjs, scale: number, zeroAt?: number) => ({
    date: name,
    energyEfficiencyPoints: Array.from({ length: count }, (_, i) => ({
      datePoint: from.add(i, unit).format('YYYY-MM-DD HH:mm:ss'),
      value: i === zeroAt ? 0 : Math.round(scale * (1 + 0.1 * Math.sin(i)) * 1000) / 1000,
    })),
  });
  const label = (from: dayjs.Dayjs) => from.format(unit === 'day' ? 'YYYY-MM' : 'YYYY');
  // Subtracting from the period's start crosses years correctly: January leads to December of the
  // year before.
  const before = start.subtract(1, unit === 'day' ? 'month' : 'year');
  return {
    energyTypeTrends: [
      {
        energyType: '电',
        energyEfficiencyDates: [series(label(start), start, 1.2), series(label(before), before, 1.3)],
      },
      { energyType: '水', energyEfficiencyDates: [series(label(start), start, 0.4, 2)] },
    ],
  };
}

/** The key of one user's cache in one enterprise. */
export const cacheKey = (orgId: EnterpriseId, userId: number) => `${String(orgId)}:${userId}`;

/** The cache text of a user in an enterprise (tests seed it). */
export function energyCache(platform: FakePlatform): Record<string, string> {
  // The live object: an entry written to it under cacheKey is what the cacheGet handler then
  // returns.
  return energyState(platform).cache;
}

/** An area the platform no longer answers for: a cache may still name it. */
export const RETIRED_AREA = { id: 9, name: '旧冲压线' };

/**
 * Apart from a payload and the refusal text there is a third outcome, `refused`, which the handler
 * answers with its own code, 110301, instead of 500.
 */
type PeakAnswer = Record<string, unknown> | { refused: string };

function peakArea(query: Record<string, unknown>): Area | { refused: string } | string {
  // Must come before the search: the retired area is not in AREA_TREE, so it would otherwise be
  // answered as one that does not exist. It is refused whatever days says.
  if (String(query.areaId) === String(RETIRED_AREA.id)) return { refused: '区域已停用' };
  const area = findArea(AREA_TREE, query.areaId);
  if (!area) return '区域不存在';
  // Strict comparison with numbers, so "7" as text is refused.
  if (query.days !== 7 && query.days !== 30) return '天数不合法';
  return area;
}

/** The whole use of an area over 7 or 30 days. */
export function peakStat(query: Record<string, unknown>): PeakAnswer | string {
  const area = peakArea(query);
  // The typeof test has to come first, because `in` throws on a string. What remains is an Area.
  // peakDist and peakTrend use the same guard.
  if (typeof area === 'string' || 'refused' in area) return area;
  const days = Number(query.days);
  // 冲压车间 over 7 days uses 4200 × 0.25 × 7 = 7350 kWh and saves 150 × 0.25 × 7 = 262.5, rounded to
  // 263.
  return {
    areaElecStat: {
      usage: Math.round(4200 * area.share * days),
      usageUnit: 'kWh',
      usageAdd: days === 7 ? '+3.1%' : '-1.2%',
      avgPrice: 0.68,
      priceUnit: '元/kWh',
      avgPriceAdd: '-0.02',
      saveCosts: Math.round(150 * area.share * days),
      saveCostsUnit: '元',
      saveCostsAdd: '+12',
    },
  };
}

/** The shares of the four tariff periods, as texts. */
export function peakDist(query: Record<string, unknown>): PeakAnswer | string {
  const area = peakArea(query);
  if (typeof area === 'string' || 'refused' in area) return area;
  // A share of 1 marks the whole enterprise; every other area gets the second set.
  const root = area.share === 1;
  // Each set adds up to 100%: 8.8 + 35.2 + 31 + 25 and 10 + 30 + 33 + 27. Keep that when changing
  // a figure.
  return {
    areaFgpDist: {
      jratio: root ? '8.8%' : '10%',
      fratio: root ? '35.2%' : '30%',
      pratio: root ? '31%' : '33%',
      gratio: root ? '25%' : '27%',
      jusageAddRate: '+0.5%',
      fusageAddRate: '-1.3%',
      pusageAddRate: '+0.2%',
      gusageAddRate: '+0.6%',
    },
  };
}

/** The daily amounts; the third day has no readings ("-") and sharp peaks fall on odd days only. */
export function peakTrend(query: Record<string, unknown>, now: Date): PeakAnswer | string {
  const area = peakArea(query);
  if (typeof area === 'string' || 'refused' in area) return area;
  const days = Number(query.days);
  // Oldest day first: index 0 is `days` days ago and the last is yesterday, so today is not
  // included.
  const fgps = Array.from({ length: days }, (_, at) => {
    const date = dayjs(now)
      .subtract(days - at, 'day')
      .format('MM-DD');
    // Every amount of this day is the text "-", not 0 or null, so the fields of a row hold either
    // numbers or texts.
    if (at === 2)
      return {
        date,
        jUsage: '-',
        fUsage: '-',
        pUsage: '-',
        gUsage: '-',
        usage: '-',
        fratio: '-',
        gusageRate: '-',
      };
    const base = 4200 * area.share;
    // Odd means the zero-based index, so the second, fourth and later even-numbered days have a
    // sharp peak; the others have a real 0.
    const jUsage = at % 2 === 1 ? Math.round(base * 0.09) : 0;
    const fUsage = Math.round(base * 0.35);
    const pUsage = Math.round(base * 0.31);
    const gUsage = Math.round(base * 0.25);
    // Summed from the rounded parts, so the total matches what is shown. For 总厂 that is 378 + 1470
    // + 1302 + 1050 = 4200 with a sharp peak and 3822 without, which makes fratio 35 or 38.5.
    const usage = jUsage + fUsage + pUsage + gUsage;
    return {
      date,
      jUsage,
      fUsage,
      pUsage,
      gUsage,
      usage,
      fratio: Math.round((fUsage / usage) * 1000) / 10,
      gusageRate: 62.5,
    };
  });
  return { areaFgp: { fgps } };
}

/** The power-quality indicators an enterprise has configured; the third enterprise has none. */
export const QUALITY_INDICATORS = [
  { value: 'PF', name: '功率因数', unit: '' },
  { value: 'BALANCE_U', name: '三相电压不平衡度', unit: '%' },
  { value: 'ACTIVE_ENERGY', name: '有功电能', unit: 'kWh' },
] as const;

export const ENTERPRISE_WITHOUT_INDICATORS = '103';

/**
 * Leaves the unit out; it travels with the chart's answer instead.
 */
export const indicatorsOf = (orgId: EnterpriseId) =>
  String(orgId) === ENTERPRISE_WITHOUT_INDICATORS
    ? []
    : QUALITY_INDICATORS.map(({ value, name }) => ({ value, name }));

/**
 * Local midnight is usually not a whole number of UTC days, so the quotient is rounded to give a
 * whole index. At UTC+8, midnight of 2 January 1970 is 0.67 days and becomes 1.
 */
const epochDay = (day: dayjs.Dayjs) => Math.round(day.valueOf() / 86_400_000);

/** One day's value of an indicator at the plant (meter '') or one electricity meter; null for a gap. */
function qualityValue(indicator: string, meterId: string, day: dayjs.Dayjs): number | null {
  // The remainder of a negative number is negative in JavaScript, so days before 1970 need the
  // second step: -1 gives -1, then 2.
  const turn = ((epochDay(day) % 3) + 3) % 3;
  // The plant has a gap on one day in three, while a meter has a true 0 on another, so the two
  // cases can be told apart. The `!` affects types only and lets the null through.
  if (indicator === 'PF') return meterId === '' ? [0.91, null, 0.87][turn]! : [0.95, 0.93, 0][turn]!;
  if (indicator === 'BALANCE_U') return [1.2, 1.8, 1.5][turn]!;
  // Reached by whatever indicator is not handled above, at present ACTIVE_ENERGY.
  return [123456.78, 98765.4, 100234.5][turn]!;
}

/** The daily values of a range; a meter that measures no electricity has no timeline. */
export function qualityChart(query: Record<string, unknown>): Record<string, unknown> | string {
  const indicator = QUALITY_INDICATORS.find((entry) => entry.value === query.qualityType);
  if (!indicator) return '指标不存在';
  if (query.dateType !== 'day') return '不支持的时间维度';
  const day = (value: unknown) =>
    typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? dayjs(value) : undefined;
  const begin = day(query.beginDate);
  const end = day(query.endDate);
  // One test covers both an input of the wrong shape, which is undefined here, and a date dayjs
  // rejects.
  if (!begin?.isValid() || !end?.isValid()) return '日期格式错误';
  if (end.isBefore(begin)) return '开始时间不能晚于结束时间';
  // Without a meterId the chart is for the plant as a whole, and the meter lookup does not apply.
  const meterId = String(query.meterId ?? '');
  const meter = METERS.find((entry) => String(entry.id) === meterId);
  if (meterId !== '' && !meter) return '表计不存在';
  // Answers successfully with the unit but no timelineList. The 冲压水表 can get here because the
  // object list offers every meter.
  if (meter && meter.energyType !== '电') return { unit: indicator.unit };
  const dataList: { date: string; value: number | null }[] = [];
  // Both ends are included, so equal dates give one point. Inside the loop `day` hides the helper
  // of the same name, which has done its work by then.
  for (let day = begin; !day.isAfter(end); day = day.add(1, 'day'))
    dataList.push({ date: day.format('YYYY-MM-DD'), value: qualityValue(indicator.value, meterId, day) });
  return { timelineList: [{ dataList }], unit: indicator.unit };
}

/** The page id of the efficiency analysis in the app's page table. */
export const EFFICIENCY_PAGE_ID = '000084';

/**
 * Builds a leaf with no children. ENERGY_MENU spreads one and then sets childResources, and that
 * order lets its own list win.
 */
const menu = (code: string, name: string, uri: string): MenuNode => ({
  resourcesId: `m-${code}`,
  resourcesCode: code,
  resourcesName: name,
  resourcesUri: uri,
  resourcesType: 1,
  childResources: [],
});

/** The code of the readings' entry, under which its buttons are granted. */
const READINGS_CODE = 'NXFX_NYLR';

/**
 * The energy group of the menu tree, under the platform's codes (the app's menu pictures bear them);
 * "新增" and correcting a reading are the full user's only.
 */
export const ENERGY_MENU: MenuNode = {
  ...menu('NXFX', '能源管理', ''),
  childResources: [
    menu('NXFX_NXFX', '能效分析', '/EfficiencyAnalysis'),
    menu('NXFX_FGFX', '峰谷分析', '/PeakValleyAnalysis'),
    menu('KB_SY_JNXY_V1', '节能效益', '/EnergySavingBenefits'),
    menu('KB_SY_NYZH_V1', '能源概览', '/EnergyOverview'),
    menu('NXFX_NYZL', '能源质量', '/EnergyQuality'),
    menu(READINGS_CODE, '能耗录入', '/EnergyConsumeInput'),
  ],
};

function grantReadingFunctions(platform: FakePlatform): void {
  const grants = accountState(platform).grants;
  // Both roles receive both entries and differ only in `operational`, so a restricted user has the
  // functions listed but not usable. Whatever stood under this code before is replaced.
  for (const role of ['full', 'restricted'] as const)
    grants[role][READINGS_CODE] = ['add', 'edit'].map((action) => ({
      function: action,
      operational: role === 'full',
    }));
}

export function registerEnergy(platform: FakePlatform): void {
  platform.contributeMenus({ feature: 'energy', groups: [ENERGY_MENU], rank: 1 });
  grantReadingFunctions(platform);
  const rowsOf = (ctx: HandlerContext, user: DemoAccount, orgId: EnterpriseId) =>
    readingsOf(ctx.platform, user.userId, orgId);

  // A text is a refusal and becomes a failure with code 500; anything else is the payload.
  const answerOf = (answer: Record<string, unknown> | string) =>
    typeof answer === 'string' ? fail('500', answer) : ok(answer);
  // The clock is read within the handler, so each request is judged by the year in which it
  // arrives.
  platform.reads.get(
    ENERGY_PATHS.benefitBoard,
    withAccount((ctx) => answerOf(benefitBoard({ ...ctx.request.query }, new Date()))),
  );
  platform.reads.get(
    ENERGY_PATHS.benefitDetail,
    withAccount((ctx) => answerOf(benefitDetail({ ...ctx.request.query }, new Date()))),
  );
  // The answers that need the query alone, without the clock or the platform's state.
  const overview: Array<[string, (query: Record<string, unknown>) => Record<string, unknown> | string]> = [
    [ENERGY_PATHS.overallConsumption, overallConsumption],
    [ENERGY_PATHS.areaConsumption, areaConsumption],
    [ENERGY_PATHS.efficiencyLevel, efficiencyLevel],
    [ENERGY_PATHS.efficiencyTrend, efficiencyTrend],
  ];
  for (const [path, answer] of overview)
    platform.reads.get(
      path,
      withAccount((ctx) => answerOf(answer({ ...ctx.request.query }))),
    );
  platform.reads.post(
    ENERGY_PATHS.cacheGet,
    withMember((ctx, user, orgId) =>
      ok({ data: energyState(ctx.platform).cache[cacheKey(orgId, user.userId)] ?? '' }),
    ),
  );
  platform.saves.post(
    ENERGY_PATHS.cacheSet,
    withMember((ctx, user, orgId) => {
      // Only texts are stored, so cacheGet can hand a value back without converting it.
      if (typeof ctx.params.value !== 'string') return fail('500', '缓存内容不合法');
      energyState(ctx.platform).cache[cacheKey(orgId, user.userId)] = ctx.params.value;
      return ok(null);
    }),
  );
  // These are posted and read from ctx.params, where days must arrive as a number to pass
  // peakArea.
  const peak: Array<[string, (query: Record<string, unknown>) => PeakAnswer | string]> = [
    [ENERGY_PATHS.peakStat, peakStat],
    [ENERGY_PATHS.peakDist, peakDist],
    [ENERGY_PATHS.peakTrend, (query) => peakTrend(query, new Date())],
  ];
  for (const [path, answer] of peak)
    platform.reads.post(
      path,
      withAccount((ctx) => {
        // answerOf will not do here, since it knows nothing of the `refused` outcome and would
        // send it as a success.
        const answered = answer(ctx.params);
        if (typeof answered === 'string') return fail('500', answered);
        return 'refused' in answered ? fail('110301', String(answered.refused)) : ok(answered);
      }),
    );
  platform.reads.get(
    ENERGY_PATHS.structure,
    withAccount(() =>
      ok({
        enterprise: { name: '示例企业' },
        energyTypes: ENERGY_TYPES.map((name, at) => ({ id: at + 1, name })),
        areaNode: structureTree(AREA_TREE),
      }),
    ),
  );
  platform.reads.get(
    ENERGY_PATHS.efficiency,
    withAccount((ctx) => {
      const answer = efficiencyAnswer({ ...ctx.request.query });
      return typeof answer === 'string' ? fail('500', answer) : ok(answer);
    }),
  );
  // the efficiency page's matters: the platform's own of that page after those it holds anyway
  platform.around('POST', ENERGY_PATHS.matters, async (ctx, next) => {
    // Both the page id and the page sign must match; other requests pass through with their params
    // untouched.
    if (ctx.params.pageId !== EFFICIENCY_PAGE_ID || ctx.params.pageSign !== pageSignOf('')) return next();
    const asked = { pageNum: ctx.params.pageNum, pageSize: ctx.params.pageSize };
    // The list beneath must come back whole, because paging it before the merge would cut it in
    // the wrong place. The asked paging is kept aside and applied to the merged rows.
    Object.assign(ctx.params, { pageNum: 1, pageSize: 10000 });
    const beneath = (await next()) as { data?: { list?: unknown[] } };
    // Puts the caller's own paging back on the shared params object after the widened call.
    Object.assign(ctx.params, asked);
    const rows = [...(beneath.data?.list ?? []), ...efficiencyMatters(new Date())];
    // A missing, non-numeric, zero or negative size falls back to 10, and such a page number to 1.
    const pageSize = Number(asked.pageSize) > 0 ? Number(asked.pageSize) : 10;
    const pageNum = Number(asked.pageNum) > 0 ? Number(asked.pageNum) : 1;
    // With nothing from beneath, 25 rows at size 10 make 3 pages, the last with 5 rows. A page
    // past the end gives an empty list with the same total.
    return ok({
      list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      pageInfo: { pageNum, pageSize, total: rows.length, pages: Math.ceil(rows.length / pageSize) },
    });
  });
  // Every energy type gets a key, so 天然气 appears with an empty list.
  platform.reads.post(
    ENERGY_PATHS.meters,
    withAccount(() =>
      ok({
        meters: Object.fromEntries(
          ENERGY_TYPES.map((type) => [
            type,
            METERS.filter((meter) => meter.energyType === type).map(({ id, displayName }) => ({
              id,
              displayName,
            })),
          ]),
        ),
      }),
    ),
  );
  platform.reads.post(
    ENERGY_PATHS.qualityObjects,
    withAccount((ctx) =>
      ctx.params.factory === true
        ? ok({ meters: METERS.map(({ id, displayName }) => ({ id, displayName })) })
        : fail('400', '缺少参数factory'),
    ),
  );
  platform.reads.post(
    ENERGY_PATHS.qualityIndicators,
    withMember((_ctx, _user, orgId) => ok({ indexList: indicatorsOf(orgId) })),
  );
  platform.reads.post(
    ENERGY_PATHS.qualityChart,
    withAccount((ctx) => answerOf(qualityChart(ctx.params))),
  );
  platform.reads.post(
    ENERGY_PATHS.readings,
    withMember((ctx, user, orgId) => {
      // Filtered before it is paged, so `total` counts the matching rows rather than all the
      // stored ones.
      const rows = readingRows(rowsOf(ctx, user, orgId), ctx.params);
      // 0 or a value that is no number also falls back, to 20 here and to page 1 below. A freshly
      // seeded enterprise has 28 rows, so its second page holds 8.
      const size = Number(ctx.params.pageSize) || 20;
      const page = Number(ctx.params.pageNum) || 1;
      return ok({
        current: page,
        size,
        total: rows.length,
        records: rows.slice((page - 1) * size, page * size),
      });
    }),
  );
  const save = (ctx: HandlerContext, user: DemoAccount, orgId: EnterpriseId, correcting: boolean) => {
    // Refuses both mismatches at once: correcting without an id and adding with one. Without it,
    // saveReading would pick its branch from the id whatever path was called.
    if (correcting !== (ctx.params.id !== undefined))
      return fail('400', correcting ? '缺少记录' : '新增不可带记录');
    const state = energyState(ctx.platform);
    // rowsOf runs before the id callback, so an enterprise whose first request is a save is seeded
    // first: on a new platform the seeds take R1 to R28 and the added reading R29.
    const saved = saveReading(rowsOf(ctx, user, orgId), ctx.params, () => `R${state.nextId++}`);
    // The saved row is not sent back, so its increment is seen only by asking for the list again.
    return typeof saved === 'string' ? fail('500', saved) : ok(null);
  };
  platform.saves.post(
    ENERGY_PATHS.addReading,
    withMember((ctx, user, orgId) => save(ctx, user, orgId, false)),
  );
  platform.saves.post(
    ENERGY_PATHS.reviseReading,
    withMember((ctx, user, orgId) => save(ctx, user, orgId, true)),
  );
}
