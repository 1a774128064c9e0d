/*
 * Registers the account, token, file, grey switch and bundle routes on a platform, with handlers
 * that take their answers from the object serviceState returns for it. That object is read anew on
 * each request, so a test can change it between two calls and see the next answer change. Login
 * fields pass through decryptLoginField before they are compared, and a refresh adds its new token
 * to the same state, where a later strict refresh looks it up. The two download routes answer raw
 * bytes through RawAnswer instead of the ok and fail envelopes.
 */
import { randomUUID } from 'node:crypto';
import { serviceState, decryptLoginField, upload, GREY_FIVE_CODE } from '../shared/serviceState';
import { fail, ok, RawAnswer, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { OPEN } from '../routeAccess';

// The service side of the double: the cloud list and login way, the per-cloud account lookup,
// token refresh, multipart upload, grey release and the bundle service.

function ownCloud(origin: string): Record<string, unknown> {
  // The origin of the running double is used for both addresses, so a client that picks this cloud
  // keeps talking to the same double.
  return {
    id: 1,
    dataOrigin: 0,
    dataOriginDesc: 'Zenqor',
    gatewayUrl: origin,
    insightUrl: origin,
    platformEnvType: 'zenq',
  };
}

function bundleCheck({ platform }: HandlerContext): unknown {
  return ok(serviceState(platform).bundle);
}

export function registerService(platform: FakePlatform): void {
  // The own cloud comes first and the extra clouds from state follow it.
  platform.reads.post(
    '/zenq-oauth/cloud/config/login/list',
    ({ platform: p, origin }) => ok([ownCloud(origin), ...serviceState(p).extraClouds]),
    OPEN.clouds,
  );
  platform.reads.post(
    '/zenq-oauth/cloud/config/login/switch',
    ({ platform: p }) => ok(serviceState(p).loginWay),
    OPEN.clouds,
  );

  platform.reads.post(
    '/zenq-oauth/user/get/origin/by/param',
    ({ platform: p, params }) => {
      const state = serviceState(p);
      // A phone takes precedence over a login name. The password is required only without a phone,
      // so a phone lookup passes with the phone alone.
      const account =
        params.phone !== undefined ? decryptLoginField(params.phone) : decryptLoginField(params.loginName);
      if (account === undefined) return fail('400', '参数解密失败');
      if (params.phone === undefined && decryptLoginField(params.password) === undefined) {
        return fail('400', '参数解密失败');
      }
      // A null list means every account that decrypts is known; an empty list means none is.
      const known = state.lookupAccounts === null || state.lookupAccounts.includes(account);
      return known ? ok(0) : ok(-1);
    },
    OPEN.signIn,
  );

  platform.saves.post(
    '/zenq-oauth/oauth/token/refresh',
    ({ platform: p, params }) => {
      const state = serviceState(p);
      const refreshToken = params.refreshToken;
      if (typeof refreshToken !== 'string' || refreshToken === '') return fail('300600', 'token失效');
      // Strict mode accepts only tokens handed out earlier. A used token stays in the list, so it
      // can be traded again.
      if (state.strictRefresh && !state.issuedRefreshTokens.includes(refreshToken))
        return fail('300600', 'token失效');
      const next = `refresh-${randomUUID()}`;
      state.issuedRefreshTokens.push(next);
      return ok({ token: `token-${randomUUID()}`, refreshToken: next, expiredTime: state.refreshLifetime });
    },
    OPEN.signIn,
  );

  platform.saves.post('/zenq-app/file/add', upload);
  platform.reads.prefix(
    'GET',
    '/zenq-app/file/download/',
    ({ platform: p, request }) => {
      // The path starts with a slash, so index 0 is empty: "/zenq-app/file/download/abc" gives
      // "abc" at index 4.
      const id = request.path.split('/')[4] ?? '';
      const stored = serviceState(p).uploads.find((entry) => entry.id === id);
      if (!stored) return new RawAnswer(404, 'not found', { 'content-type': 'text/plain; charset=utf-8' });
      return new RawAnswer(200, stored.bytes, { 'content-type': 'application/octet-stream' });
    },
    OPEN.files,
  );

  platform.reads.post(
    '/zenq-management/app-grey-group-config/greyGroup/list',
    ({ platform: p, params }) => {
      const state = serviceState(p);
      if (state.greyFails) return fail('500', '系统未知异常');
      // A function lets a test decide the switch from the request parameters; otherwise the stored
      // value is used as it is.
      const enabled = typeof state.greyFive === 'function' ? state.greyFive(params) : state.greyFive;
      return ok([{ code: GREY_FIVE_CODE, status: enabled }]);
    },
    OPEN.versions,
  );

  platform.reads.post('/zenq-management/storage/bundle/enable/get', bundleCheck, OPEN.versions);
  platform.reads.post('/zenq-management/storage/bundle/package/enable/get', bundleCheck, OPEN.versions);
  platform.reads.prefix(
    'GET',
    '/zenq-management/storage/bundle/file/',
    ({ platform: p, request }) => {
      // The name is decoded before the lookup, so "a%20b.zip" finds the key "a b.zip".
      const name = decodeURIComponent(request.path.slice('/zenq-management/storage/bundle/file/'.length));
      const zip = serviceState(p).bundleFiles[name];
      if (!zip) return new RawAnswer(404, 'not found', { 'content-type': 'text/plain; charset=utf-8' });
      return new RawAnswer(200, Buffer.from(zip), { 'content-type': 'application/zip' });
    },
    OPEN.versions,
  );
}
