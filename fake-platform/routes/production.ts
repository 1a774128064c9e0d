import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import {
  FACTORY_TREE,
  OPEN_TASKS,
  OPERATIONS,
  PAPER_MACHINE,
  type FactoryNodeFixture,
} from '../fixtures/productionFixtures';
import { withAccount, type DemoAccount } from './account';

// Production execution on the double: the lines each user follows per enterprise, the operations of
// a line computed from the fixtures, the factory tree to follow lines from. A test switches any
// route to failing through `failProduction`.

export const PRODUCTION_PATHS = {
  subscribed: '/zenq-app/produceExecute/listFactoryArea/subscribe',
  subscribe: '/zenq-app/produceExecute/add/batch',
  operations: '/zenq-app/produce/task/factoryArea/list',
  lineTree: '/zenq-app/factoryUser/produceLine/tree/auth/only',
} as const;

type ProductionPath = keyof typeof PRODUCTION_PATHS;

interface ProductionWorld {
  /** Followed lines by subscription type (0 production execution). */
  followed: Record<string, number[]>;
}

interface ProductionDoubleState {
  worlds: Record<string, ProductionWorld>;
  failing: Partial<Record<ProductionPath, string>>;
}

function productionState(platform: FakePlatform): ProductionDoubleState {
  platform.state.production ??= { worlds: {}, failing: {} } satisfies ProductionDoubleState;
  return platform.state.production as ProductionDoubleState;
}

/** Makes one route answer with a failure carrying `retMsg` (undefined restores it). */
export function failProduction(platform: FakePlatform, route: ProductionPath, retMsg?: string): void {
  const failing = productionState(platform).failing;
  if (retMsg === undefined) delete failing[route];
  else failing[route] = retMsg;
}

/** The production state of one user in one enterprise; demo starts following the paper machine. */
export function productionWorld(platform: FakePlatform, userId: number, orgId: unknown): ProductionWorld {
  const key = `${userId}:${String(orgId ?? '')}`;
  const worlds = productionState(platform).worlds;
  worlds[key] ??= { followed: { '0': userId === 1001 ? [PAPER_MACHINE] : [] } };
  return worlds[key];
}

function flatten(nodes: FactoryNodeFixture[]): FactoryNodeFixture[] {
  return nodes.flatMap((entry) => [entry, ...flatten(entry.childTree)]);
}

function handle(
  route: ProductionPath,
  handler: (world: ProductionWorld, params: Record<string, unknown>, user: DemoAccount) => unknown,
) {
  return withAccount((ctx: HandlerContext, user) => {
    const failing = productionState(ctx.platform).failing[route];
    if (failing !== undefined) return fail('500', failing);
    return handler(productionWorld(ctx.platform, user.userId, ctx.params.orgId), ctx.params, user);
  });
}

const typeKey = (params: Record<string, unknown>) => String(params.type ?? 0);

export function registerProduction(platform: FakePlatform): void {
  platform.post(
    PRODUCTION_PATHS.subscribed,
    handle('subscribed', (world, params) => {
      const all = flatten(FACTORY_TREE);
      return ok(
        (world.followed[typeKey(params)] ?? []).flatMap((id) => {
          const line = all.find((entry) => entry.factoryAreaId === id);
          if (!line) return [];
          const open = OPERATIONS.filter((op) => op.lineId === id).reduce(
            (sum, op) => sum + (OPEN_TASKS[op.factoryAreaId] ?? 0),
            0,
          );
          return [{ factoryAreaId: id, name: line.name, num: open, type: line.typeName, issuedType: 1 }];
        }),
      );
    }),
  );

  platform.post(
    PRODUCTION_PATHS.subscribe,
    handle('subscribe', (world, params) => {
      const ids = Array.isArray(params.factoryAreaIds) ? params.factoryAreaIds.map(Number) : [];
      const all = flatten(FACTORY_TREE);
      const refused = ids.find((id) => !all.some((entry) => entry.factoryAreaId === id && entry.hasAccess));
      if (refused !== undefined) return fail('500', '无权限订阅该工厂单元');
      world.followed[typeKey(params)] = ids;
      return ok(null);
    }),
  );

  platform.post(
    PRODUCTION_PATHS.operations,
    handle('operations', (_world, params) =>
      ok(
        OPERATIONS.filter((op) => op.lineId === Number(params.factoryAreaId)).map(
          ({ lineId: _line, ...op }) => ({
            ...op,
            taskCount: OPEN_TASKS[op.factoryAreaId] ?? 0,
            timePut: 1,
            batchPut: 0,
            feedEqualSheet: 0,
            allowsTransfers: 1,
            allowRepeatScan: 0,
            appMaterialLimit: 1,
          }),
        ),
      ),
    ),
  );

  platform.post(
    PRODUCTION_PATHS.lineTree,
    handle('lineTree', () => ok(FACTORY_TREE)),
  );
}
