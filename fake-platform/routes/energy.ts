import dayjs from 'dayjs';
import { fail, ok, type FakePlatform, type HandlerContext, type MenuNode } from '../FakePlatform';
import { accountState, withAccount, type DemoAccount } from './account';

// The energy screens on the double: the enterprise's energy types, areas and meters, and the meter
// readings entered by hand, kept per user and enterprise. A reading stores its register value; the
// increment of every reading is counted from the meter's previous one when the list is asked.

export const ENERGY_PATHS = {
  readings: '/zenq-app/manualReadMeter/list/data/meter/read/get',
  meters: '/zenq-app/inputParameterInfo/list/meter/energy/get',
  addReading: '/zenq-app/manualReadMeter/data/meter/read/single/import',
  reviseReading: '/zenq-app/manualReadMeter/data/meter/read/update',
} as const;

export const ENERGY_TYPES = ['电', '水', '天然气'] as const;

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

export interface StoredReading {
  id: string;
  meterId: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  readTime: string;
  readValue: number;
}

interface EnergyDoubleState {
  readings: Record<string, StoredReading[]>;
  nextId: number;
}

function energyState(platform: FakePlatform): EnergyDoubleState {
  platform.state.energy ??= { readings: {}, nextId: 1 } satisfies EnergyDoubleState;
  return platform.state.energy as EnergyDoubleState;
}

/** 25 daily readings of the first meter and 3 of the water meter, ending yesterday. */
function seedReadings(state: EnergyDoubleState, now: Date): StoredReading[] {
  const rows: StoredReading[] = [];
  const day = dayjs(now).startOf('day');
  for (let back = 25; back >= 1; back -= 1)
    rows.push({
      id: `R${state.nextId++}`,
      meterId: 11,
      readTime: day.subtract(back, 'day').hour(8).format('YYYY-MM-DD HH:mm:ss'),
      readValue: 1000 + (25 - back) * 12.5,
    });
  for (let back = 3; back >= 1; back -= 1)
    rows.push({
      id: `R${state.nextId++}`,
      meterId: 21,
      readTime: day.subtract(back, 'day').hour(9).format('YYYY-MM-DD HH:mm:ss'),
      readValue: 300 + (3 - back) * 4,
    });
  return rows;
}

/** The readings of one user in one enterprise. */
export function readingsOf(platform: FakePlatform, userId: number, orgId: unknown): StoredReading[] {
  const state = energyState(platform);
  const key = `${String(orgId)}:${userId}`;
  state.readings[key] ??= seedReadings(state, new Date());
  return state.readings[key];
}

const byTime = (a: StoredReading, b: StoredReading) => a.readTime.localeCompare(b.readTime);

/** The meter's register value just before a time (0 before its first reading). */
function registerBefore(rows: StoredReading[], meterId: number, readTime: string, except?: string): number {
  const earlier = rows
    .filter((row) => row.meterId === meterId && row.readTime < readTime && row.id !== except)
    .sort(byTime);
  return earlier.at(-1)?.readValue ?? 0;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The list rows: newest first, each with its increment from the meter's previous reading. */
export function readingRows(rows: StoredReading[], query: Record<string, unknown>) {
  const begin = String(query.beginTime ?? '');
  const end = String(query.endTime ?? '');
  return rows
    .filter((row) => {
      const meter = METERS.find((m) => m.id === row.meterId)!;
      const minute = row.readTime.slice(0, 16);
      if (begin && minute < begin) return false;
      if (end && minute > end) return false;
      if (query.energyType !== undefined && query.energyType !== meter.energyType) return false;
      if (query.meterId !== undefined && String(query.meterId) !== String(row.meterId)) return false;
      return true;
    })
    .sort((a, b) => byTime(b, a))
    .map((row) => {
      const meter = METERS.find((m) => m.id === row.meterId)!;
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

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Adds a reading, or corrects one when `id` is given; a text says why it is refused. */
export function saveReading(
  rows: StoredReading[],
  body: Record<string, unknown>,
  nextId: () => string,
): StoredReading | string {
  const value = body.inputValue;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return '录入值不合法';
  if (body.valueType !== 1 && body.valueType !== 2) return '录入类型不合法';
  if (body.id !== undefined) {
    const found = rows.find((row) => row.id === String(body.id));
    if (!found) return '记录不存在';
    if (body.meterId !== undefined && String(body.meterId) !== String(found.meterId)) return '表计不可修改';
    found.readValue =
      body.valueType === 1
        ? value
        : round2(registerBefore(rows, found.meterId, found.readTime, found.id) + value);
    return found;
  }
  const meter = METERS.find((m) => String(m.id) === String(body.meterId));
  if (!meter) return '表计不存在';
  const readTime = String(body.readTime ?? '');
  if (!TIME.test(readTime) || !dayjs(readTime).isValid()) return '抄表时间不合法';
  const reading: StoredReading = {
    id: nextId(),
    meterId: meter.id,
    readTime,
    readValue: body.valueType === 1 ? value : round2(registerBefore(rows, meter.id, readTime) + value),
  };
  rows.push(reading);
  return reading;
}

const menu = (code: string, name: string, uri: string): MenuNode => ({
  resourcesId: `m-${code}`,
  resourcesCode: code,
  resourcesName: name,
  resourcesUri: uri,
  resourcesType: 1,
  childResources: [],
});

/** The energy group of the menu tree; "新增" and correcting a reading are the full user's only. */
export const ENERGY_MENU: MenuNode = {
  ...menu('NYGL', '能源分析', ''),
  childResources: [menu('NYGL_NHLR', '能耗录入', '/EnergyConsumeInput')],
};

function grantReadingFunctions(platform: FakePlatform): void {
  const grants = accountState(platform).grants;
  for (const role of ['full', 'restricted'] as const)
    grants[role].NYGL_NHLR = ['add', 'edit'].map((action) => ({
      function: action,
      operational: role === 'full',
    }));
}

const enterpriseOf = (ctx: HandlerContext) => ctx.params.orgId ?? ctx.request.query.orgId;

export function registerEnergy(platform: FakePlatform): void {
  platform.contributeMenus({ feature: 'energy', groups: [ENERGY_MENU], rank: 1 });
  grantReadingFunctions(platform);
  const rowsOf = (ctx: HandlerContext, user: DemoAccount) =>
    readingsOf(ctx.platform, user.userId, enterpriseOf(ctx));

  platform.post(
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
  platform.post(
    ENERGY_PATHS.readings,
    withAccount((ctx, user) => {
      const rows = readingRows(rowsOf(ctx, user), ctx.params);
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
  const save = (ctx: HandlerContext, user: DemoAccount, correcting: boolean) => {
    if (correcting !== (ctx.params.id !== undefined))
      return fail('400', correcting ? '缺少记录' : '新增不可带记录');
    const state = energyState(ctx.platform);
    const saved = saveReading(rowsOf(ctx, user), ctx.params, () => `R${state.nextId++}`);
    return typeof saved === 'string' ? fail('500', saved) : ok(null);
  };
  platform.post(
    ENERGY_PATHS.addReading,
    withAccount((ctx, user) => save(ctx, user, false)),
  );
  platform.post(
    ENERGY_PATHS.reviseReading,
    withAccount((ctx, user) => save(ctx, user, true)),
  );
}
