import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { type DemoAccount, withMember } from '../users';
import { homeWorld, type ShowItem } from '../shared/homeWorld';

// One indicator of one factory unit by dimension, over a period or a custom range, and the lists
// that pair a unit with its indicators. The home configuration owns the plain unit and indicator
// lists; the pairing lists (with a search body) are answered here from the same units and
// indicators. The second unit lacks the second indicator; the last indicator has no dimensions.

export const DETAIL_PATHS = {
  dimensions: '/zenq-app/index/data/dimension/list',
  detail: '/zenq-app/index/data/getIndexDetail',
  byFactory: '/zenq-app/user/index/v2/listByFactory',
  byIndex: '/zenq-app/user/index/v2/listByIndex',
} as const;

const DIMENSIONS = [
  { code: 'shift', name: '班组', members: ['一班', '二班', '三班'] },
  { code: 'product', name: '产品', members: ['产品A', '产品B', '产品C', '产品D'] },
];
const NO_DIMENSIONS = 'idx-12';
const LACKING = { factoryAreaId: 'fa-2', code: 'idx-2' };
const DAY = 86_400_000;
const MAX_SPAN = 91 * DAY;

const has = (factoryAreaId: unknown, code: unknown) =>
  !(factoryAreaId === LACKING.factoryAreaId && code === LACKING.code);

const inHome = (handler: (ctx: HandlerContext, units: ShowItem[], indicators: ShowItem[]) => unknown) =>
  withMember((ctx, user: DemoAccount, orgId) => {
    const world = homeWorld(ctx.platform, user.userId, orgId);
    return handler(ctx, world.factories, world.indicators);
  });

/** The indicator's code from a path of ids, as the detail screen sends it. */
const codeOf = (path: unknown): string | undefined =>
  Array.isArray(path) && path.every((id) => typeof id === 'string') ? path.join('-') : undefined;

function dimensionsOf(code: string) {
  return code === NO_DIMENSIONS ? [] : DIMENSIONS.map(({ code: c, name }) => ({ code: c, name }));
}

/** The time the detail covers, or why it is refused. */
function spanOf(params: Record<string, unknown>): { days: number } | { refused: string } {
  if (params.statPeriod !== undefined) {
    if (params.statPeriod === 102) return { days: 7 };
    if (params.statPeriod === 103) return { days: 30 };
    return { refused: '统计周期不存在' };
  }
  const start = Number(params.startTimeStamp);
  const end = Number(params.endTimeStamp);
  if (typeof params.startTimeStamp !== 'string' || typeof params.endTimeStamp !== 'string')
    return { refused: '参数错误' };
  if (!Number.isFinite(start) || !Number.isFinite(end) || end < start) return { refused: '时间范围错误' };
  if (end - start > MAX_SPAN) return { refused: '查询时间最多90天' };
  return { days: Math.ceil((end - start) / DAY) };
}

export function registerIndicatorDetails(platform: FakePlatform): void {
  platform.reads.post(
    DETAIL_PATHS.dimensions,
    inHome(({ params }, units, indicators) => {
      const code = codeOf(params.indexCondition);
      if (code === undefined) return fail('400', '参数错误');
      if (!indicators.some((entry) => entry.code === code)) return fail('500', '指标不存在');
      if (!units.some((unit) => unit.factoryAreaId === params.factoryAreaId))
        return fail('500', '工厂单元不存在');
      return ok(dimensionsOf(code));
    }),
  );

  platform.reads.post(
    DETAIL_PATHS.detail,
    inHome(({ params }, units, indicators) => {
      const code = codeOf(params.conditions);
      if (code === undefined) return fail('400', '参数错误');
      const unit = units.find((entry) => entry.factoryAreaId === params.factoryAreaId);
      const indicator = indicators.find((entry) => entry.code === code);
      if (!unit || !indicator || !has(unit.factoryAreaId, code)) return fail('500', '该工厂单元无此指标');
      const dimension = DIMENSIONS.find((entry) => entry.code === params.dimensionCode);
      if (!dimension || code === NO_DIMENSIONS) return fail('500', '维度不存在');
      const span = spanOf(params);
      if ('refused' in span) return fail('400', span.refused);
      const seed = Number(code.replace(/\D/g, '')) + Number(String(unit.factoryAreaId).replace(/\D/g, ''));
      return ok({
        items: dimension.members.map((name, n) => ({
          name,
          // the last member has produced nothing over the span
          value: n === dimension.members.length - 1 ? 0 : span.days * (seed + n * 3) * 1.25,
          unit: '吨',
        })),
      });
    }),
  );

  // a search body asks for the pairing list; a plain one goes on to the home configuration
  platform.around('POST', DETAIL_PATHS.byIndex, (ctx, next) => {
    if (ctx.params.searchFactoryAreaId === undefined) return next();
    return inHome(({ params }, _units, indicators) =>
      ok({
        items: indicators
          .filter((entry) => entry.status === 1 && has(params.searchFactoryAreaId, entry.code))
          .map((entry) => ({ code: entry.code, name: entry.name, unit: '吨' })),
      }),
    )(ctx);
  });
  platform.around('POST', DETAIL_PATHS.byFactory, (ctx, next) => {
    const search = ctx.params.searchIndex as { code?: unknown } | undefined;
    if (search === undefined) return next();
    return inHome((_c, units) =>
      ok({
        items: units
          .filter((unit) => unit.status === 1 && has(unit.factoryAreaId, search?.code))
          .map((unit) => ({ factoryAreaId: unit.factoryAreaId, name: unit.name, unit: '' })),
      }),
    )(ctx);
  });
}
