import { fail, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { accountState, memberOf, userOf, type EnterpriseId } from '../users';
import { refusedStandardId } from './qualityStandardsState';

// The inspection editors' sessions and ledgers, apart from the routes so that the incoming and the
// production records share them without importing each other.

/** The enterprise's members the inspection pickers offer as checkers. */
export const INSPECTION_MEMBERS = [
  { userId: 1001, nickName: '张工', openUserId: 'u-1001' },
  { userId: 1002, nickName: '李操作', openUserId: 'u-1002' },
  { userId: 1003, nickName: '王保护', openUserId: 'u-1003' },
  { userId: 1005, nickName: '陈质检', openUserId: 'u-1005' },
];

/** The checkers a record was committed with, by name as the pickers show them; else the user's own. */
export function inspectorNames(platform: FakePlatform, checkers: unknown, userId: number): string {
  const names = (Array.isArray(checkers) ? checkers : [])
    .map((id) => INSPECTION_MEMBERS.find((member) => member.userId === Number(id))?.nickName)
    .filter((name): name is string => !!name);
  if (names.length > 0) return names.join(',');
  return accountState(platform).accounts.find((entry) => entry.userId === userId)?.nickName ?? '';
}

export interface IncomingRecord extends Record<string, unknown> {
  checkingMaterialId: string;
  status: number;
}

export interface UnqualifiedEntry {
  id: string;
  checkingMaterialId: string;
  checkFinish: number;
}

export interface Ledger {
  incoming: Record<string, IncomingRecord>;
  store: Record<string, IncomingRecord>;
  unqualified: Record<string, UnqualifiedEntry>;
  nextId: number;
}

export interface EditorsState {
  ledgers: Record<string, Ledger>;
  failing: Record<string, { retCode: string; retMsg: string }>;
}

export function editorsState(platform: FakePlatform): EditorsState {
  platform.state.inspectionEditors ??= { ledgers: {}, failing: {} } satisfies EditorsState;
  return platform.state.inspectionEditors as EditorsState;
}

/** Makes one route (by its path) fail with the given code and message. */
export function failEditorRoute(
  platform: FakePlatform,
  routePath: string,
  retCode: string,
  retMsg: string,
): void {
  editorsState(platform).failing[routePath] = { retCode, retMsg };
}

export function fields(ctx: HandlerContext): Record<string, unknown> {
  const query = Object.fromEntries(
    Object.entries(ctx.request.query).map(([name, value]) => [name, Array.isArray(value) ? value[0] : value]),
  );
  return { ...query, ...ctx.params };
}

/** The signed-in user a request's token names, if any. */
export function sessionUserOf(ctx: HandlerContext): number | undefined {
  return userOf(ctx)?.userId;
}

/**
 * A handler that runs for a member of the request's enterprise (anyone else gets the platform's
 * refusal), unless the route was made to fail or the request names a standard version by anything
 * but an id.
 */
export function sessionRoute(
  routePath: string,
  handler: (ctx: HandlerContext, session: { userId: number; orgId: EnterpriseId }) => unknown,
) {
  return (ctx: HandlerContext) => {
    const asked = memberOf(ctx);
    if ('refusal' in asked) return asked.refusal;
    const failing = editorsState(ctx.platform).failing[routePath];
    if (failing) return fail(failing.retCode, failing.retMsg);
    return refusedStandardId(fields(ctx)) ?? handler(ctx, { userId: asked.user.userId, orgId: asked.orgId });
  };
}
