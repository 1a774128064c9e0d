/*
 * Registers the sign-in, phone, session, enterprise and permission routes on a FakePlatform and
 * answers them from the state that accountState holds for it. Both logins end in startSession,
 * which records the new token in the sessions map; the sign-out deletes it from there. An SMS code
 * has to be requested before the mobile login or the phone binding, since both spend a stored code
 * through takeCode. A refused request is answered with fail and a code.
 */
import fs from 'node:fs';
import path from 'node:path';
import { randomInt, randomUUID } from 'node:crypto';
import { fail, ok, RawAnswer, type FakePlatform } from '../FakePlatform';
import { decryptLoginField, serviceState } from '../shared/serviceState';
import {
  accountState,
  withAccount,
  withMember,
  type DemoAccount,
  type DemoOrganization,
  tokenOf,
} from '../users';
import { OPEN, SIGNED_IN } from '../routeAccess';

// The account side of the double: password and SMS-code login, account protection and phone
// binding, sessions, enterprises, menus and button permissions.

function startSession(platform: FakePlatform, user: DemoAccount): Record<string, unknown> {
  // The session entry maps the token to the user id alone, so the account's details are not copied
  // into it. The refresh token goes to serviceState instead, in the list of issued ones.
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

/**
 * Checks a code and spends it in one step. Phone, code and type must all match strictly, so a code
 * sent for 'login' cannot bind a phone, and a code given as a number does not match the stored
 * string.
 */
function takeCode(platform: FakePlatform, phone: string, code: unknown, verificationType: string): boolean {
  const state = accountState(platform);
  const index = state.smsCodes.findIndex(
    (entry) => entry.phone === phone && entry.code === code && entry.verificationType === verificationType,
  );
  if (index < 0) return false;
  // Removing the entry makes the code good for one use; a second try with it finds nothing and
  // returns false.
  state.smsCodes.splice(index, 1);
  return true;
}

/**
 * The result follows the order of the state's organizations, not of the user's orgIds, and an
 * orgId with no matching organization is left out.
 */
function organizationsOf(platform: FakePlatform, user: DemoAccount): DemoOrganization[] {
  const state = accountState(platform);
  return state.organizations.filter((entry) => user.orgIds.includes(entry.orgId));
}

const documentsDir = path.resolve(import.meta.dirname, '../../app/pages/login/agreement/documents');

/**
 * Returns a handler rather than an answer, so the file is looked up and read at each request: an
 * edited document shows without a restart, and a missing one gives a 404 instead of failing at
 * registration.
 */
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

  platform.saves.post(
    '/zenq-oauth/oauth/account/login',
    ({ platform: p, params }) => {
      const loginName = decryptLoginField(params.loginName);
      const password = decryptLoginField(params.pwd);
      // An undefined field counts as one that could not be decrypted and is refused before any
      // account is compared.
      if (loginName === undefined || password === undefined) return fail('400', '参数解密失败');
      const user = accountState(p).accounts.find((entry) => entry.userName === loginName);
      // An unknown name and a wrong password get the same answer, so the reply does not tell which
      // of the two was wrong.
      if (!user || user.password !== password) return fail('100102', '账号或密码错误');
      return ok(startSession(p, user));
    },
    OPEN.signIn,
  );

  platform.saves.post(
    '/zenq-oauth/oauth/verification/code/get',
    ({ platform: p, params }) => {
      const phone = decryptLoginField(params.phone);
      // Eleven digits are needed, starting with 1 and then 3 to 9: 13800000000 passes, 12800000000
      // does not.
      if (phone === undefined || !/^1[3-9]\d{9}$/.test(phone)) return fail('400', '手机号码格式不对');
      const verificationType = String(params.verificationType ?? '');
      const owner = accountState(p).accounts.find((entry) => entry.phone === phone);
      // The two types need opposite things: a login code needs an account that has the phone, a
      // binding code needs a phone no account has. Any other type passes both checks.
      if (verificationType === 'login' && !owner) return fail('100201', '该手机号未绑定账号');
      if (verificationType === 'bindPhone' && owner) return fail('100202', '该手机号已绑定其他账号');
      // The upper bound of randomInt is exclusive, so codes run from 100000 to 999999 and have six
      // digits with no leading zero. The log line below is where a tester reads the code.
      const code = String(randomInt(100000, 1000000));
      accountState(p).smsCodes.push({ phone, code, verificationType });
      p.log(`SMS ${verificationType} code for ${phone}: ${code}`);
      return ok(true);
    },
    OPEN.signIn,
  );

  platform.saves.post(
    '/zenq-oauth/oauth/mobile/login',
    ({ platform: p, params }) => {
      const phone = decryptLoginField(params.phone);
      if (phone === undefined) return fail('400', '参数解密失败');
      if (!takeCode(p, phone, params.verificationCode, 'login')) return fail('100203', '验证码错误或已过期');
      const user = accountState(p).accounts.find((entry) => entry.phone === phone);
      // The account is looked up again because its phone may have been rebound after the code was
      // sent.
      if (!user) return fail('100201', '该手机号未绑定账号');
      return ok(startSession(p, user));
    },
    OPEN.signIn,
  );

  platform.reads.post(
    '/zenq-oauth/user/acquire/phone',
    withAccount((_ctx, user) =>
      ok({
        bound: user.phone !== '',
        msgEnabled: user.msgEnabled,
        needMessageVerify: user.needMessageVerify,
      }),
    ),
    SIGNED_IN.account,
  );

  platform.saves.post(
    '/zenq-oauth/user/bind/phone',
    withAccount(({ platform: p, params }, user) => {
      const phone = decryptLoginField(params.phone);
      if (phone === undefined) return fail('400', '参数解密失败');
      if (!takeCode(p, phone, params.verificationCode, 'bindPhone'))
        return fail('100203', '验证码错误或已过期');
      user.phone = phone;
      // The lookup list was built at registration, so a phone bound later has to be added for the
      // lookup to find it.
      serviceState(p).lookupAccounts?.push(phone);
      return ok(true);
    }),
    SIGNED_IN.account,
  );

  platform.saves.post(
    '/zenq-oauth/oauth/account/loginOut',
    (ctx) => {
      // Deleting a token that is not in the map does nothing, so signing out twice succeeds both
      // times.
      delete accountState(ctx.platform).sessions[tokenOf(ctx)];
      return ok(null);
    },
    OPEN.signIn,
  );

  platform.reads.post(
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
    SIGNED_IN.account,
  );

  platform.reads.post(
    '/zenq-app/organization/user/list',
    withAccount(({ platform: p }, user) => ok(organizationsOf(p, user))),
    SIGNED_IN.account,
  );

  platform.reads.post(
    '/zenq-cloud-platform/app/resources/getUserResourceFunction',
    withMember(({ platform: p, params }, user) => {
      const resourceCode = String(params.resourceCode ?? '');
      const items = accountState(p).grants[user.role][resourceCode] ?? [];
      // Each item is copied, so changing the answer's items does not reach the stored grants. A
      // resource code without grants for the role gives an empty list.
      return ok({ resourceCode, functionItems: items.map((item) => ({ ...item })) });
    }),
  );

  // The menu tree of what every feature contributes (FakePlatform.contributeMenus).
  platform.reads.post(
    '/zenq-app/open/resources/tree/user',
    withAccount(({ platform: p }) => ok(p.menuTree())),
  );

  platform.reads.post(
    '/zenq-app/user/get/position',
    withMember(({ platform: p }, user, orgId) => {
      // Positions differ per enterprise, so a switch shows new ones.
      const org = accountState(p).organizations.find((entry) => entry.orgId === orgId);
      const place = org ? org.orgName.slice(0, 2) : '';
      return ok(
        user.role === 'full' ? [{ positionName: `${place}设备主管` }] : [{ positionName: `${place}操作员` }],
      );
    }),
  );
  // Defaults until the message double answers these itself (a later registration replaces them).
  platform.reads.post(
    '/zenq-app/v1/content/unread/number',
    withAccount(() => ok(0)),
  );

  platform.reads.get(
    '/quor-app-resource/ServiceAgreement.html',
    hostedDocument('ServiceAgreement.html'),
    OPEN.documents,
  );
  platform.reads.get(
    '/quor-app-resource/PrivacyPolicy.html',
    hostedDocument('PrivacyPolicy.html'),
    OPEN.documents,
  );
}
