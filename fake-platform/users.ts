import { fail, type FakePlatform, type HandlerContext, type RouteAccess } from './FakePlatform';
import { OLDER_HOME_USER_ID } from './shared/serviceState';

// The double's users: the demo accounts and their enterprises, grants, sessions and SMS codes, and
// the signed-in user of a request, which every routes file reads.

export interface DemoOrganization {
  orgId: number;
  openOrgId: string;
  orgName: string;
}

export type PermissionRole = 'full' | 'restricted';

export interface DemoAccount {
  userId: number;
  openUserId: string;
  userName: string;
  password: string;
  nickName: string;
  phone: string;
  email: string;
  /** The enterprise demands an SMS check after the password. */
  msgEnabled: boolean;
  /** Without a bound phone the account must bind one at login. */
  needMessageVerify: boolean;
  orgIds: number[];
  role: PermissionRole;
  /** Who the account stands for and what a demo shows with it (printed by `npm start`). */
  purpose?: string;
}

export interface SmsCode {
  phone: string;
  code: string;
  verificationType: string;
}

export interface AccountDoubleState {
  accounts: DemoAccount[];
  organizations: DemoOrganization[];
  /** token -> userId */
  sessions: Record<string, number>;
  smsCodes: SmsCode[];
  /** Grants of function codes per role, then per resource code. */
  grants: Record<PermissionRole, Record<string, Array<{ function: string; operational: boolean }>>>;
}

const ORGANIZATIONS: DemoOrganization[] = [
  { orgId: 101, openOrgId: 'eid-101', orgName: '华东一号工厂' },
  { orgId: 102, openOrgId: 'eid-102', orgName: '华南二号工厂' },
  { orgId: 103, openOrgId: 'eid-103', orgName: '西北三号工厂' },
];

function account(
  partial: Partial<DemoAccount> & Pick<DemoAccount, 'userId' | 'userName' | 'password'>,
): DemoAccount {
  return {
    openUserId: `open-${partial.userId}`,
    nickName: partial.userName,
    phone: '',
    email: `${partial.userName}@example.com`,
    msgEnabled: false,
    needMessageVerify: true,
    orgIds: ORGANIZATIONS.map((entry) => entry.orgId),
    role: 'full',
    ...partial,
  };
}

/** The demo accounts `npm start` prints. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  account({
    userId: 1001,
    userName: 'demo',
    password: 'demo1234',
    nickName: '张工',
    phone: '13800000001',
    purpose: 'full rights: every menu and button, the reporter of the seeded repair orders, to-dos',
  }),
  account({
    userId: 1002,
    userName: 'operator',
    password: 'oper1234',
    nickName: '李操作',
    phone: '13800000002',
    role: 'restricted',
    orgIds: [101, 102],
    purpose: 'restricted rights in two enterprises: fewer buttons, refused repair takes',
  }),
  account({
    userId: 1003,
    userName: 'guard',
    password: 'guard1234',
    nickName: '王保护',
    phone: '13800000003',
    msgEnabled: true,
    purpose: 'account protection: after the password an SMS code to 13800000003 (printed here) is typed',
  }),
  account({
    userId: 1004,
    userName: 'newbie',
    password: 'newbie1234',
    nickName: '赵新人',
    phone: '',
    purpose: 'no bound phone: must bind one at login (the SMS code is printed here)',
  }),
  account({
    userId: 1005,
    userName: 'repairman',
    password: 'repair1234',
    nickName: '王维修',
    phone: '13800000005',
    purpose: 'repairman of the teams: takes, repairs and finishes orders on 维修管理',
  }),
  account({
    userId: 1006,
    userName: 'fitter',
    password: 'fitter1234',
    nickName: '陈师傅',
    phone: '13800000006',
    purpose: 'second repairman: receives orders handed over ("转交") and assigned ones',
  }),
  account({
    userId: OLDER_HOME_USER_ID,
    userName: 'veteran',
    password: 'veteran1234',
    nickName: '周老师傅',
    phone: '13800000007',
    purpose: 'full rights on the older home generation (his grey release has the FIVE code off)',
  }),
];

/** The lines `npm start` prints: each demo login with what it is for. */
export function demoLoginLines(accounts: readonly DemoAccount[] = DEMO_ACCOUNTS): string[] {
  return accounts.map(
    (entry) => `  ${entry.userName} / ${entry.password} (${entry.nickName}): ${entry.purpose ?? entry.role}`,
  );
}

/** The permission-guarded button the demo grants to the full user only. */
export const DEMO_GUARDED = {
  resourceCode: 'SBGL_SBJX',
  functionCode: 'equipMaintenance_startMaintenance_241206',
} as const;

/** The repair lists' button functions ("新增", "更多"). */
const REPAIR_FUNCTIONS = ['add', 'edit', 'comment'];

function grantsFor(operational: boolean): AccountDoubleState['grants']['full'] {
  return {
    SBGL_SBJX: [
      { function: 'equipMaintenance_startMaintenance_241206', operational },
      { function: 'equipMaintenance_registration_241206', operational: true },
    ],
    ZLGL_LLJY: [
      { function: 'incomingInspection_add_389594', operational },
      { function: 'incomingInspection_check_836495', operational: true },
      { function: 'INSPECTION_SAMPLING_CODE_PRINT', operational },
    ],
    SHRH: [{ function: 'receiveGoods_add_101011', operational }],
    SBGL_WXGL: [
      { function: 'maintenanceManagement_edit_20250114', operational },
      ...REPAIR_FUNCTIONS.map((code) => ({ function: code, operational })),
    ],
    SBGL_GZBX: REPAIR_FUNCTIONS.map((code) => ({ function: code, operational: true })),
    SBGL_RWTX: [{ function: 'setting', operational }],
  };
}

export function accountState(platform: FakePlatform): AccountDoubleState {
  const key = 'account';
  if (!platform.state[key]) {
    platform.state[key] = {
      accounts: DEMO_ACCOUNTS.map((entry) => ({ ...entry, orgIds: [...entry.orgIds] })),
      organizations: ORGANIZATIONS.map((entry) => ({ ...entry })),
      sessions: {},
      smsCodes: [],
      grants: { full: grantsFor(true), restricted: grantsFor(false) },
    } satisfies AccountDoubleState;
  }
  return platform.state[key] as AccountDoubleState;
}

/** Ends every session of the double: the next request of a signed-in app answers 300600. */
export function expireSessions(platform: FakePlatform): void {
  accountState(platform).sessions = {};
}

/** The last SMS code the double "sent" to a phone. */
export function lastSmsCode(platform: FakePlatform, phone: string): string | undefined {
  return [...accountState(platform).smsCodes].reverse().find((entry) => entry.phone === phone)?.code;
}

/** The session a request names: its body's token, else its query's (a GET's common fields), else its header's. */
export function tokenOf(ctx: HandlerContext): string {
  const fromBody = ctx.params.token;
  if (typeof fromBody === 'string' && fromBody) return fromBody;
  const asked = (ctx.request.query as Record<string, unknown>).token;
  const fromQuery = Array.isArray(asked) ? asked[0] : asked;
  if (typeof fromQuery === 'string' && fromQuery) return fromQuery;
  return ctx.request.headers.token ?? '';
}

function signedIn(ctx: HandlerContext): DemoAccount | undefined {
  const state = accountState(ctx.platform);
  const userId = state.sessions[tokenOf(ctx)];
  return userId === undefined ? undefined : state.accounts.find((entry) => entry.userId === userId);
}

const SESSION_ENDED = fail('300600', 'token失效');

export function withAccount(handler: (ctx: HandlerContext, user: DemoAccount) => unknown) {
  return (ctx: HandlerContext) => {
    const user = signedIn(ctx);
    return user ? handler(ctx, user) : SESSION_ENDED;
  };
}

/**
 * An enterprise id as the platform keys its data: a positive decimal integer, sent as a number or
 * as its digits ("101", not "101.0", " 101" or "0x65"); anything else names no enterprise.
 */
export function enterpriseIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^[1-9]\d*$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The enterprise a request names: its body's, else its query's. */
export function requestOrgId(ctx: HandlerContext): unknown {
  const { orgId } = ctx.params;
  if (orgId !== undefined) return orgId;
  const asked = (ctx.request.query as Record<string, unknown>).orgId;
  return Array.isArray(asked) ? asked[0] : asked;
}

const NO_ENTERPRISE = fail('400', '企业编号格式不正确');
// the platform's "no right" answer: unlike a session's end it keeps the user signed in, so the app
// of a member of other enterprises stays usable
const NOT_A_MEMBER = fail('990114', '没有操作权限!');

declare const checked: unique symbol;
/**
 * An enterprise the signed-in user of a request was found to belong to. Only the membership checks
 * below make one, so a store keyed by it cannot be reached with a request's own text.
 */
export type EnterpriseId = number & { readonly [checked]: true };

export type Membership = { user: DemoAccount; orgId: EnterpriseId } | { refusal: unknown };

/**
 * The signed-in user and the enterprise a request acts in, or the platform's refusal: without a
 * session the session's end, an id that reads as none refused as malformed, and an enterprise the
 * user does not belong to refused as beyond his rights.
 */
export function memberOf(ctx: HandlerContext, orgId: unknown = requestOrgId(ctx)): Membership {
  const user = signedIn(ctx);
  if (!user) return { refusal: SESSION_ENDED };
  const id = enterpriseIdOf(orgId);
  if (id === undefined) return { refusal: NO_ENTERPRISE };
  if (!user.orgIds.includes(id)) return { refusal: NOT_A_MEMBER };
  return { user, orgId: id as EnterpriseId };
}

/**
 * As `memberOf`, for the routes that key an enterprise by its open id (`eid`): an id that is no
 * text names no enterprise, and one the double does not know has no members.
 */
export function memberOfOpen(ctx: HandlerContext, eid: unknown): Membership {
  const user = signedIn(ctx);
  if (!user) return { refusal: SESSION_ENDED };
  if (typeof eid !== 'string' || !eid) return { refusal: NO_ENTERPRISE };
  const known = accountState(ctx.platform).organizations.find((entry) => entry.openOrgId === eid);
  if (!known || !user.orgIds.includes(known.orgId)) return { refusal: NOT_A_MEMBER };
  return { user, orgId: known.orgId as EnterpriseId };
}

/**
 * The check before every route (FakePlatform.guard): a members' route answers only a signed-in
 * member of the enterprise the request names, a signed-in route any session; the refusal comes
 * before the route's own code, so a refused request changes nothing.
 */
export function accessGate(ctx: HandlerContext, access: RouteAccess): unknown {
  if (access.kind === 'open') return undefined;
  if (access.kind === 'signedIn') return signedIn(ctx) ? undefined : SESSION_ENDED;
  const asked = memberOf(ctx);
  return 'refusal' in asked ? asked.refusal : undefined;
}

/**
 * A demo enterprise by its number, for what the double seeds at its start and for tests that reach a
 * store directly; a number the double holds no enterprise of is a fault of the caller. Nothing a
 * request sent goes through here: a route's enterprise is the one its membership check found.
 */
export function demoEnterprise(id: number): EnterpriseId {
  if (!ORGANIZATIONS.some((entry) => entry.orgId === id))
    throw new Error(`the double holds no enterprise ${id}`);
  return id as EnterpriseId;
}

/**
 * The enterprise of a request on a members' route, for code below its handler: the gate let only a
 * member's request this far, so a refusal here is a fault of the double, not of the request.
 */
export function checkedEnterprise(ctx: HandlerContext): EnterpriseId {
  const asked = memberOf(ctx);
  if ('refusal' in asked) throw new Error(`${ctx.request.path} ran for a request that is not a member's`);
  return asked.orgId;
}

/** A handler for a member of the request's enterprise; anyone else gets the platform's refusal. */
export function withMember(
  handler: (ctx: HandlerContext, user: DemoAccount, orgId: EnterpriseId) => unknown,
) {
  return (ctx: HandlerContext) => {
    const asked = memberOf(ctx);
    return 'refusal' in asked ? asked.refusal : handler(ctx, asked.user, asked.orgId);
  };
}

export function userOf(ctx: HandlerContext): DemoAccount | undefined {
  return signedIn(ctx);
}

/** A person of an enterprise: his platform id, his open id and his name. */
export interface EnterprisePerson {
  userId: number;
  openUserId: string;
  nickName: string;
}

/**
 * People of every demo enterprise who hold no login here: members of its teams all the same, so
 * the platform knows them by id and name like anyone who signs in.
 */
export const PEOPLE_WITHOUT_LOGIN: readonly EnterprisePerson[] = [
  { userId: 2001, openUserId: 'open-2001', nickName: '张伟' },
  { userId: 2002, openUserId: 'open-2002', nickName: '李娜' },
];

/** Everyone of an enterprise: its demo accounts, then its people who hold no login here. */
export function peopleOf(platform: FakePlatform, orgId: EnterpriseId): EnterprisePerson[] {
  return [
    ...accountState(platform).accounts.filter((account) => account.orgIds.includes(orgId)),
    ...PEOPLE_WITHOUT_LOGIN,
  ];
}
