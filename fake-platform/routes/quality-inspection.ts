import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { pagedAnswer } from '../paging';
import { processRecords, storeRecords, type ProcessRecordFixture } from '../fixtures/qualityFixtures';
import { accountState } from './account';
import { fields, sessionRoute } from './inspectionSessions';

// The inspection lists on the double: open process records per user and enterprise, filtered and
// paged from that state; deletes apply to one's own records only; the process editor's saves move
// a committed record out of the open list.

const CLOUD_LIST = '/zenq-oauth/cloud/config/login/list';

export const QUALITY_PATHS = {
  processPage: '/zenq-app/produce-checking-process-record/v2/app/page',
  storePage: '/zenq-app/produce-checking-stock/page',
  remove: '/zenq-app/incoming/process/delete',
  copyConfig: '/zenq-cloud-platform/produce-copy/pre/copy',
  processSave: '/zenq-app/quality/manage/process/check/add',
  processCopy: '/zenq-app/quality/manage/processResult/copy/app/v2',
} as const;

interface QualityState {
  worlds: Record<string, ProcessRecordFixture[]>;
  stores: Record<string, ProcessRecordFixture[]>;
  /** The cloud's environment lets the app print sampling labels (off by default). */
  printing: boolean;
}

function qualityState(platform: FakePlatform): QualityState {
  platform.state.qualityLists ??= { worlds: {}, stores: {}, printing: false } satisfies QualityState;
  return platform.state.qualityLists as QualityState;
}

/** The environment type the app prints labels on; the double's own cloud answers another. */
export const PRINTING_ENV_TYPE = 'larkin_test';

/** Gives the double's cloud an environment the app prints sampling labels on (or takes it away). */
export function setPrintingCloud(platform: FakePlatform, on: boolean): void {
  qualityState(platform).printing = on;
}

/** The open process records of one user in one enterprise, seeded on first use. */
export function processWorld(platform: FakePlatform, userId: number, orgId: unknown): ProcessRecordFixture[] {
  const key = `${userId}@${String(orgId ?? '')}`;
  const worlds = qualityState(platform).worlds;
  worlds[key] ??= processRecords(userId);
  return worlds[key];
}

/** The open warehouse records of one user in one enterprise, seeded on first use. */
export function storeWorld(platform: FakePlatform, userId: number, orgId: unknown): ProcessRecordFixture[] {
  const key = `${userId}@${String(orgId ?? '')}`;
  const stores = qualityState(platform).stores;
  stores[key] ??= storeRecords(userId);
  return stores[key];
}

const isUnset = (value: unknown) => value === undefined || value === null || value === '';

/** The list's filters as the platform applies them. */
export function filterProcess(
  rows: ProcessRecordFixture[],
  query: Record<string, unknown>,
  userId: number,
): ProcessRecordFixture[] {
  const keyword = typeof query.keyword === 'string' ? query.keyword.trim() : '';
  return rows.filter((row) => {
    if (keyword && !JSON.stringify(row.appTaskCardDynamicFields ?? '').includes(keyword)) return false;
    if (query.isMy === true && row.userId !== userId) return false;
    if (!isUnset(query.status) && Number(query.status) !== (row.status ?? 0)) return false;
    if (!isUnset(query.factoryId) && Number(query.factoryId) !== row.factoryId) return false;
    if (typeof query.startCheckTime === 'string' && row.checkTime < query.startCheckTime) return false;
    if (typeof query.endCheckTime === 'string' && row.checkTime > query.endCheckTime) return false;
    return true;
  });
}

/** Each list page's own functions; the restricted user may only check (and view). */
const LIST_GRANTS: Record<string, { all: string[]; restricted: string[] }> = {
  ZLGL_GCJY: {
    all: [
      'processInspection_add_512151',
      'processInspection_edit_425808',
      'processInspection_copy_864269',
      'processInspection_delete_351558',
      'INSPECTION_SAMPLING_CODE_PRINT',
    ],
    restricted: ['processInspection_edit_425808'],
  },
  ZLGL_CKJY: {
    all: [
      'warehouseInspection_add_869763',
      'warehouseInspection_check_646931',
      'warehouseInspection_edit_35389',
      'warehouseInspection_copy_278306',
      'warehouseInspection_delete_989472',
      'INSPECTION_SAMPLING_CODE_PRINT',
    ],
    restricted: ['warehouseInspection_check_646931', 'warehouseInspection_edit_35389'],
  },
};

/** Adds the lists' own functions to their pages' grants, keeping what other files granted there. */
function grantListFunctions(platform: FakePlatform): void {
  const grants = accountState(platform).grants;
  for (const [page, codes] of Object.entries(LIST_GRANTS))
    for (const role of ['full', 'restricted'] as const) {
      const kept = (grants[role][page] ?? []).filter((item) => !codes.all.includes(item.function));
      grants[role][page] = [
        ...kept,
        ...codes.all.map((code) => ({
          function: code,
          operational: role === 'full' || codes.restricted.includes(code),
        })),
      ];
    }
}

const menuEntry = (id: string, resourcesCode: string, resourcesName: string, resourcesUri: string) => ({
  resourcesId: id,
  resourcesCode,
  resourcesName,
  resourcesUri,
  resourcesType: 1,
  childResources: [],
});

const copyOf = (row: ProcessRecordFixture) => {
  const { copyConfig: _config, userId: _user, ...rest } = row;
  return JSON.parse(JSON.stringify(rest)) as Record<string, unknown>;
};

export function registerQualityInspection(platform: FakePlatform): void {
  grantListFunctions(platform);

  platform.around('POST', CLOUD_LIST, async (ctx, next) => {
    const answer = await next();
    if (!qualityState(ctx.platform).printing) return answer;
    const data = (answer as { data?: unknown } | null)?.data;
    if (!Array.isArray(data)) return answer;
    return {
      ...(answer as Record<string, unknown>),
      data: data.map((cloud, index) =>
        index === 0 && cloud && typeof cloud === 'object'
          ? { ...cloud, platformEnvType: PRINTING_ENV_TYPE }
          : cloud,
      ),
    };
  });

  platform.post(
    QUALITY_PATHS.processPage,
    sessionRoute(QUALITY_PATHS.processPage, (ctx, session) => {
      const query = fields(ctx);
      const filtered = filterProcess(
        processWorld(ctx.platform, session.userId, session.orgId),
        query,
        session.userId,
      );
      // order 1 is newest first as seeded; 2 the other way round
      const rows = Number(query.orderByType) === 2 ? [...filtered].reverse() : filtered;
      return pagedAnswer(rows.map(copyOf), query, 15);
    }),
  );

  platform.post(
    QUALITY_PATHS.storePage,
    sessionRoute(QUALITY_PATHS.storePage, (ctx, session) =>
      pagedAnswer(storeWorld(ctx.platform, session.userId, session.orgId).map(copyOf), fields(ctx), 15),
    ),
  );

  platform.post(
    QUALITY_PATHS.copyConfig,
    sessionRoute(QUALITY_PATHS.copyConfig, (ctx, session) => {
      const id = String(fields(ctx).checkingId ?? '');
      const row = processWorld(ctx.platform, session.userId, session.orgId).find(
        (entry) => entry.checkId === id,
      );
      if (!row) return fail('20090000005', '该检验记录已删除');
      return ok(row.copyConfig ? { ...row.copyConfig } : null);
    }),
  );

  // A copy of an open record: its card and material, with the parts asked for; saved as a new record.
  platform.post(
    QUALITY_PATHS.processCopy,
    sessionRoute(QUALITY_PATHS.processCopy, (ctx, session) => {
      const id = String(fields(ctx).checkingMaterialId ?? '');
      const row = processWorld(ctx.platform, session.userId, session.orgId).find(
        (entry) => entry.checkId === id,
      );
      if (!row) return fail('20090000005', '该检验记录已删除');
      const { checkId: _id, bizId: _biz, status: _status, ...copy } = copyOf(row);
      return ok({ ...copy, copyConfig: fields(ctx).copyConfig ?? null });
    }),
  );

  // The delete path is the to-do's too: a record of these lists is deleted here, others below.
  platform.around('GET', QUALITY_PATHS.remove, (ctx, next) =>
    sessionRoute(QUALITY_PATHS.remove, (inner: HandlerContext, session) => {
      const id = String(fields(inner).checkingMaterialId ?? '');
      const world = [
        processWorld(inner.platform, session.userId, session.orgId),
        storeWorld(inner.platform, session.userId, session.orgId),
      ].find((rows) => rows.some((entry) => entry.checkId === id));
      const index = world ? world.findIndex((entry) => entry.checkId === id) : -1;
      if (!world) return next();
      if (index < 0) return next();
      if (world[index]!.userId !== session.userId) return fail('500', '只能删除自己创建的检验记录');
      world.splice(index, 1);
      return ok(true);
    })(ctx),
  );

  // A committed process record leaves the open list; a saved one is (or stays) unfinished.
  platform.around('POST', QUALITY_PATHS.processSave, async (ctx, next) => {
    const answer = await next();
    const data = (answer as { data?: { checkingMaterialId?: unknown } } | null)?.data;
    const id = data?.checkingMaterialId;
    if (id === undefined || id === null) return answer;
    return sessionRoute(QUALITY_PATHS.processSave, (inner, session) => {
      const world = processWorld(inner.platform, session.userId, session.orgId);
      const index = world.findIndex((entry) => entry.checkId === String(id));
      if (Number(inner.params.status) === 1) {
        if (index >= 0) world.splice(index, 1);
      } else if (index >= 0) world[index]!.status = 0;
      return answer;
    })(ctx);
  });

  platform.contributeMenus({
    feature: 'quality-inspection',
    into: 'ZLGL',
    after: 'ZLGL_GCJY',
    entries: [menuEntry('a-store-inspection', 'ZLGL_CKJY', '仓库检验', '/StoreInspection')],
  });
}
