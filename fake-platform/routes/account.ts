import fs from 'node:fs';
import path from 'node:path';
import { randomInt, randomUUID } from 'node:crypto';
import { fail, ok, RawAnswer, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { decryptLoginField, OLDER_HOME_USER_ID, serviceState } from './service';

// The account side of the double: demo accounts, password and SMS-code login, account protection
// and phone binding, sessions, enterprises, menus and button permissions.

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

function tokenOf(ctx: HandlerContext): string {
  const fromBody = ctx.params.token;
  if (typeof fromBody === 'string' && fromBody) return fromBody;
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

function startSession(platform: FakePlatform, user: DemoAccount): Record<string, unknown> {
  const token = `token-${randomUUID()}`;
  const refreshToken = `refresh-${randomUUID()}`;
  accountState(platform).sessions[token] = user.userId;
  serviceState(platform).issuedRefreshTokens.push(refreshToken);
  return {
    token,
    refreshToken,
    expiredTime: 43200,
    userId: user.userId,
    openUserId: user.openUserId,
    userName: user.userName,
    nickName: user.nickName,
    phone: user.phone,
  };
}

function takeCode(platform: FakePlatform, phone: string, code: unknown, verificationType: string): boolean {
  const state = accountState(platform);
  const index = state.smsCodes.findIndex(
    (entry) => entry.phone === phone && entry.code === code && entry.verificationType === verificationType,
  );
  if (index < 0) return false;
  state.smsCodes.splice(index, 1);
  return true;
}

function organizationsOf(platform: FakePlatform, user: DemoAccount): DemoOrganization[] {
  const state = accountState(platform);
  return state.organizations.filter((entry) => user.orgIds.includes(entry.orgId));
}

const documentsDir = path.resolve(import.meta.dirname, '../../app/pages/login/agreement/documents');

function hostedDocument(name: string) {
  return () => {
    const file = path.join(documentsDir, name);
    if (!fs.existsSync(file))
      return new RawAnswer(404, 'not found', { 'content-type': 'text/plain; charset=utf-8' });
    return new RawAnswer(200, fs.readFileSync(file), { 'content-type': 'text/html; charset=utf-8' });
  };
}

export function registerAccount(platform: FakePlatform): void {
  const state = accountState(platform);
  // The lookup finds exactly the demo accounts, by name or phone.
  serviceState(platform).lookupAccounts = state.accounts.flatMap((entry) => [
    entry.userName,
    ...(entry.phone ? [entry.phone] : []),
  ]);

  platform.post('/zenq-oauth/oauth/account/login', ({ platform: p, params }) => {
    const loginName = decryptLoginField(params.loginName);
    const password = decryptLoginField(params.pwd);
    if (loginName === undefined || password === undefined) return fail('400', '参数解密失败');
    const user = accountState(p).accounts.find((entry) => entry.userName === loginName);
    if (!user || user.password !== password) return fail('100102', '账号或密码错误');
    return ok(startSession(p, user));
  });

  platform.post('/zenq-oauth/oauth/verification/code/get', ({ platform: p, params }) => {
    const phone = decryptLoginField(params.phone);
    if (phone === undefined || !/^1[3-9]\d{9}$/.test(phone)) return fail('400', '手机号码格式不对');
    const verificationType = String(params.verificationType ?? '');
    const owner = accountState(p).accounts.find((entry) => entry.phone === phone);
    if (verificationType === 'login' && !owner) return fail('100201', '该手机号未绑定账号');
    if (verificationType === 'bindPhone' && owner) return fail('100202', '该手机号已绑定其他账号');
    const code = String(randomInt(100000, 1000000));
    accountState(p).smsCodes.push({ phone, code, verificationType });
    p.log(`SMS ${verificationType} code for ${phone}: ${code}`);
    return ok(true);
  });

  platform.post('/zenq-oauth/oauth/mobile/login', ({ platform: p, params }) => {
    const phone = decryptLoginField(params.phone);
    if (phone === undefined) return fail('400', '参数解密失败');
    if (!takeCode(p, phone, params.verificationCode, 'login')) return fail('100203', '验证码错误或已过期');
    const user = accountState(p).accounts.find((entry) => entry.phone === phone);
    if (!user) return fail('100201', '该手机号未绑定账号');
    return ok(startSession(p, user));
  });

  platform.post(
    '/zenq-oauth/user/acquire/phone',
    withAccount((_ctx, user) =>
      ok({
        bound: user.phone !== '',
        msgEnabled: user.msgEnabled,
        needMessageVerify: user.needMessageVerify,
      }),
    ),
  );

  platform.post(
    '/zenq-oauth/user/bind/phone',
    withAccount(({ platform: p, params }, user) => {
      const phone = decryptLoginField(params.phone);
      if (phone === undefined) return fail('400', '参数解密失败');
      if (!takeCode(p, phone, params.verificationCode, 'bindPhone'))
        return fail('100203', '验证码错误或已过期');
      user.phone = phone;
      serviceState(p).lookupAccounts?.push(phone);
      return ok(true);
    }),
  );

  platform.post('/zenq-oauth/oauth/account/loginOut', (ctx) => {
    delete accountState(ctx.platform).sessions[tokenOf(ctx)];
    return ok(null);
  });

  platform.post(
    '/zenq-app/user/get/info',
    withAccount((_ctx, user) =>
      ok({
        userId: user.userId,
        userName: user.userName,
        nickName: user.nickName,
        phone: user.phone,
        email: user.email,
        lastLoginTime: '2026-12-25 08:30:00',
      }),
    ),
  );

  platform.post(
    '/zenq-app/organization/user/list',
    withAccount(({ platform: p }, user) => ok(organizationsOf(p, user))),
  );

  platform.post(
    '/zenq-cloud-platform/app/resources/getUserResourceFunction',
    withAccount(({ platform: p, params }, user) => {
      const resourceCode = String(params.resourceCode ?? '');
      const inEnterprise = user.orgIds.some((id) => String(id) === String(params.orgId));
      const items = inEnterprise ? (accountState(p).grants[user.role][resourceCode] ?? []) : [];
      return ok({ resourceCode, functionItems: items.map((item) => ({ ...item })) });
    }),
  );

  // The menu tree of what every feature contributes (FakePlatform.contributeMenus).
  platform.post(
    '/zenq-app/open/resources/tree/user',
    withAccount(({ platform: p }) => ok(p.menuTree())),
  );

  platform.post(
    '/zenq-app/user/get/position',
    withAccount(({ platform: p, params }, user) => {
      // Positions differ per enterprise, so a switch shows new ones.
      const org = accountState(p).organizations.find((entry) => String(entry.orgId) === String(params.orgId));
      const place = org ? org.orgName.slice(0, 2) : '';
      return ok(
        user.role === 'full' ? [{ positionName: `${place}设备主管` }] : [{ positionName: `${place}操作员` }],
      );
    }),
  );
  // Defaults until the message double answers these itself (a later registration replaces them).
  platform.post(
    '/zenq-app/v1/content/unread/number',
    withAccount(() => ok(0)),
  );

  platform.get('/quor-app-resource/ServiceAgreement.html', hostedDocument('ServiceAgreement.html'));
  platform.get('/quor-app-resource/PrivacyPolicy.html', hostedDocument('PrivacyPolicy.html'));
}
